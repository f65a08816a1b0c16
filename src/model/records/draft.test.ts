/*
 * Takes draft pick, training and trade rows through their records and back, with a real SQLite
 * table in between, and pins the pick arithmetic and the printed texts. The opened database
 * reaches the tests through the shared `db` variable, which the setup callback fills. Only the
 * round-trip tests use it; the others work on values in memory.
 */
import { describe, expect, it } from 'vitest';
import type { Database, Row, SqlValue } from '../../platform/sqlite';
import type { TableDef } from '../table';
import {
  DraftPick,
  PlayerTraining,
  TradeHistory,
  draftPickFromMap,
  draftPickTable,
  draftPickToMap,
  pickOverallNumber,
  playerTrainingFromMap,
  playerTrainingTable,
  playerTrainingToMap,
  tradeHistoryFromMap,
  tradeHistoryTable,
  tradeHistoryToMap,
  tradePickLine,
  tradePlayerLine,
} from './draft';
import { filledRow, useTableDatabase } from './record-tables.test-support';

let db: Database;
const tables = [draftPickTable, playerTrainingTable, tradeHistoryTable];
useTableDatabase('draft-records-', 'draft.db', tables, (opened) => (db = opened), 1);

/**
 * Integers step by 11 from column to column, so two swapped columns cannot compare equal. Texts
 * hold a line feed because the trade item columns store several lines in one value.
 */
const filled = (table: TableDef): Row =>
  filledRow(
    table,
    (place) => place * 11 - 5,
    {},
    (name, place) => `${name} ${place}\nsecond line`,
  );

describe('draft, training and trade records round-trip through their tables', () => {
  it.each([
    [draftPickTable, (r: Row) => draftPickToMap(draftPickFromMap(r))],
    [playerTrainingTable, (r: Row) => playerTrainingToMap(playerTrainingFromMap(r))],
    [tradeHistoryTable, (r: Row) => tradeHistoryToMap(tradeHistoryFromMap(r))],
  ] as const)('$name', async (table, roundTrip: (r: Row) => Record<string, SqlValue>) => {
    expect((await db.rawQuery(`PRAGMA table_info(${table.name})`)).map((c) => c.name)).toEqual(table.columnNames);
    const written = roundTrip(filled(table));
    // Comparing key arrays checks the order as well as the names; the object comparison further
    // down ignores order.
    expect(Object.keys(written)).toEqual(table.columnNames);
    expect(written.id).toBeNull();
    const id = await db.insert(table.name, written);
    const [stored] = await db.rawQuery(`SELECT * FROM ${table.name} WHERE id = ?`, [id]);
    expect(roundTrip(stored!)).toEqual({ ...written, id });
  });

  it('keep values of unexpected types and never throw on a short row', () => {
    const pick = draftPickFromMap({ id: 1, round: '3', pick: 2.5, year: null });
    expect(pick).toMatchObject({ id: 1, round: '3', pick: 2.5 });
    // A NULL column leaves the property off the record altogether, which a check for null or
    // undefined could not tell apart from a stored value.
    expect('year' in pick).toBe(false);
    expect(() => tradeHistoryFromMap({})).not.toThrow();
    expect(String(tradeHistoryFromMap({ teamAItems: 12 }))).toContain('year: null');
  });
});

describe('draft pick numbers and trade item lines', () => {
  it.each([
    [3, 10, 74],
    [1, 1, 1],
    [7, 32, 224],
  ])('round %d position %d is overall %d', (round, position, overall) => {
    // Rounds count from 1 and have 32 positions: round 3 at position 10 gives 2 x 32 + 10 = 74,
    // and the last case, 6 x 32 + 32, gives 224.
    expect(pickOverallNumber(round, position)).toBe(overall);
  });

  it('write trade items as bulleted lines, marking picks of later years as projected', () => {
    expect(tradePlayerLine('Mason', 'QB', 81)).toBe('•Mason (QB), 81');
    expect(tradePickLine(2030, 2, 40, 2030)).toBe('•2030, R2, Pick 40');
    // The suffix comes from comparing the pick's year with the last argument: 2031 against 2030
    // adds it, while 2030 against 2030 above does not.
    expect(tradePickLine(2031, 1, 7, 2030)).toBe('•2031, R1, Pick 7(PRJ)');
  });
});

describe('draft text forms', () => {
  // The odd blanks are part of the expected texts: one before the closing brace of a training
  // record, one after teamBValue in a trade. Unset fields print as null.
  it.each([
    [
      new DraftPick({
        id: 4,
        pickTeamId: 7,
        currentOwnerTeamId: 9,
        year: 2031,
        round: 2,
        pick: 0,
        pickOverallProjection: 40,
      }),
      'DraftPick {id: 4, pickTeamId: 7, currentOwnerTeamId: 9, year: 2031, round: 2, pick: 0}',
    ],
    [
      new PlayerTraining({ playerId: 5, gameWeekId: 6, attribute: 'speed', oldValue: 70, newValue: 71 }),
      'PlayerTraining {playerId: 5, gameWeekId: 6, attribute: speed, oldValue: 70, newValue: 71 }',
    ],
    [
      new TradeHistory({ year: 2030, teamAid: 1, teamAValue: 0, teamBid: 2, teamBValue: 0 }),
      'TradeHistory {year: 2030, teamAid: 1, teamAValue: 0, teamBValue: 0 , teamBid: 2}',
    ],
    [
      new PlayerTraining(),
      'PlayerTraining {playerId: null, gameWeekId: null, attribute: null, oldValue: null, newValue: null }',
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
