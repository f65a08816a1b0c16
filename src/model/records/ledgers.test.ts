/*
 * Runs the five ledger tables against a real SQLite database and checks that what the readers and
 * writers do agrees with what the columns store. A filled row goes through reader and writer, is
 * inserted, selected back by its id and converted again, and both maps must match. Further cases
 * pin column and key order, ids given by the database, tolerance for odd values and the printed
 * forms. The tests share one database handle, which the set-up helper hands over through a
 * callback.
 */
import { describe, expect, it } from 'vitest';
import type { Database, Row, SqlValue } from '../../platform/sqlite';
import type { TableDef } from '../table';
import {
  BalanceAction,
  BalanceHistory,
  NegotiatePowerAction,
  RingAction,
  TrainingPointAction,
  actionMapOrder,
  balanceActionFromMap,
  balanceActionTable,
  balanceActionToMap,
  balanceHistoryFromMap,
  balanceHistoryTable,
  balanceHistoryToMap,
  negotiatePowerActionFromMap,
  negotiatePowerActionTable,
  ringActionFromMap,
  ringActionTable,
  ringActionToMap,
  trainingPointActionFromMap,
  trainingPointActionTable,
} from './ledgers';
import { filledRow, useTableDatabase } from './record-tables.test-support';

let db: Database;
const tables = [
  balanceActionTable,
  trainingPointActionTable,
  negotiatePowerActionTable,
  balanceHistoryTable,
  ringActionTable,
];

// The callback stores the opened database in the shared variable, so db may be read only inside
// test bodies, not while the cases are being collected.
useTableDatabase('ledger-records-', 'ledgers.db', tables, (opened) => (db = opened), 1);

/**
 * The callback turns a place into a negative multiple, for example place 2 into -500,000, so
 * signed amounts are covered too.
 */
const filled = (table: TableDef): Row => filledRow(table, (place) => -250_000 * place);

describe('ledger records round-trip through their tables', () => {
  // The three action tables differ in reader but all go through balanceActionToMap, so a change to
  // that writer shows up in three cases.
  it.each([
    [balanceActionTable, (r: Row) => balanceActionToMap(balanceActionFromMap(r))],
    [trainingPointActionTable, (r: Row) => balanceActionToMap(trainingPointActionFromMap(r))],
    [negotiatePowerActionTable, (r: Row) => balanceActionToMap(negotiatePowerActionFromMap(r))],
    [balanceHistoryTable, (r: Row) => balanceHistoryToMap(balanceHistoryFromMap(r))],
    [ringActionTable, (r: Row) => ringActionToMap(ringActionFromMap(r))],
  ] as const)('$name', async (table, roundTrip: (r: Row) => Record<string, SqlValue>) => {
    // SQLite lists columns in declared order, so this fails on a swapped column as well as on a
    // missing one.
    expect((await db.rawQuery(`PRAGMA table_info(${table.name})`)).map((c) => c.name)).toEqual(table.columnNames);
    const written = roundTrip(filled(table));
    const id = await db.insert(table.name, written);
    const [stored] = await db.rawQuery(`SELECT * FROM ${table.name} WHERE id = ?`, [id]);
    // The id that the insert returned replaces the written one, because the database has the last
    // word on it.
    expect(roundTrip(stored!)).toEqual({ ...written, id });
  });

  it('the three action tables share their columns; the writer has its own order', () => {
    expect(trainingPointActionTable.columns).toEqual(balanceActionTable.columns);
    expect(negotiatePowerActionTable.columns).toEqual(balanceActionTable.columns);
    expect([
      trainingPointActionTable.createdIn,
      negotiatePowerActionTable.createdIn,
      ringActionTable.createdIn,
    ]).toEqual([5, 14, 8]);
    // Table and writer disagree on purpose: after id the table has gameWeekId first, the writer
    // teamId. An empty record must still yield all the keys.
    expect(balanceActionTable.columnNames.slice(1, 3)).toEqual(['gameWeekId', 'teamId']);
    expect(Object.keys(balanceActionToMap(new NegotiatePowerAction()))).toEqual(actionMapOrder);
  });

  it('a booking built from a map without id gets a fresh id from the database', async () => {
    const action = balanceActionFromMap({
      teamId: 5,
      gameWeekId: 7,
      amount: -500,
      action: 'Fines',
      description: 'Late fee',
    });
    const map = balanceActionToMap(action);
    // The id is written as null rather than left out, and SQLite then assigns one, so inserting
    // the same map twice gives two consecutive rows.
    expect(map.id).toBeNull();
    const first = await db.insert('balance_action', map);
    const second = await db.insert('balance_action', map);
    expect(second).toBe(first + 1);
    expect(
      (await db.rawQuery('SELECT teamId, gameWeekId, amount FROM balance_action WHERE id = ?', [first]))[0],
    ).toEqual({
      teamId: 5,
      gameWeekId: 7,
      amount: -500,
    });
  });

  it('readers keep values of unexpected types and never throw', () => {
    const history = balanceHistoryFromMap({ year: 'last', amount: 1.5, gameWeekId: null });
    expect(history).toMatchObject({ year: 'last', amount: 1.5 });
    // A null column must leave the property absent, which a comparison with undefined could not
    // tell from a property set to undefined.
    expect('gameWeekId' in history).toBe(false);
    expect(() => ringActionFromMap({ description: 3 })).not.toThrow();
  });
});

describe('ledger text forms', () => {
  const fields = { teamId: 5, gameWeekId: 7, amount: -500, action: 'Fines', description: 'x' };
  // The space before the closing brace belongs to the amount entry, and unset fields print as
  // null.
  it.each([
    [new BalanceAction(fields), 'BalanceAction {teamId: 5, gameWeekId: 7, action: Fines, amount: -500 }'],
    [new TrainingPointAction(fields), 'TrainingPointAction {teamId: 5, gameWeekId: 7, action: Fines, amount: -500 }'],
    [new NegotiatePowerAction(fields), 'negotiatePowerAction {teamId: 5, gameWeekId: 7, action: Fines, amount: -500 }'],
    [
      new BalanceHistory({ year: 2030, gameWeekId: 3, amount: 12 }),
      'BalanceHistory {year: 2030, gameWeekId: 3, amount: 12 }',
    ],
    [
      new RingAction({ year: 2030, action: 'gm_items', amount: 1 }),
      'RingAction {year: 2030, action: gm_items, amount: 1 }',
    ],
    [new BalanceAction(), 'BalanceAction {teamId: null, gameWeekId: null, action: null, amount: null }'],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
