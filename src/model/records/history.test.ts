/*
 * Checks that season history rows survive the trip from row to record to row, using tables in a
 * SQLite file. A generated row is turned into a record and back into a map, inserted, selected
 * again and compared. Team records and old team history rows get their own cases, because the
 * first leaves one column out of the record and the second gains a column later. The award and
 * text form cases at the end are pure and need no database.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row, type SqlValue } from '../../platform/sqlite';
import { addedColumnsSql, createTableSql, type TableDef } from '../table';
import {
  LeagueHistory,
  TeamHistory,
  TeamRecord,
  TeamSeasonSummary,
  awardText,
  awardWinnerId,
  leagueHistoryFromMap,
  leagueHistoryTable,
  leagueHistoryToMap,
  teamHistoryFromMap,
  teamHistoryTable,
  teamHistoryToMap,
  teamRecordFromMap,
  teamRecordTable,
  teamRecordToMap,
  teamSeasonSummaryFromMap,
  teamSeasonSummaryTable,
  teamSeasonSummaryToMap,
} from './history';
import { filledRow, useTableDatabase } from './record-tables.test-support';

let db: Database;
/**
 * The callback hands the opened database to db, so db may be used only inside a running test. The
 * folder is kept because the old-schema case puts a second database file in it.
 */
const folder = useTableDatabase(
  'history-records-',
  'history.db',
  [leagueHistoryTable, teamHistoryTable, teamRecordTable, teamSeasonSummaryTable],
  (opened) => (db = opened),
);

const filled = (table: TableDef): Row => filledRow(table, (place) => 1000 + place);

describe('history records round-trip through their tables', () => {
  it.each([
    [leagueHistoryTable, (r: Row) => leagueHistoryToMap(leagueHistoryFromMap(r))],
    [teamHistoryTable, (r: Row) => teamHistoryToMap(teamHistoryFromMap(r))],
    [teamSeasonSummaryTable, (r: Row) => teamSeasonSummaryToMap(teamSeasonSummaryFromMap(r))],
  ] as const)('$name', async (table, roundTrip: (r: Row) => Record<string, SqlValue>) => {
    // SQLite lists the columns in the order the table was created with, so this ties the
    // definition to the table itself before any row is written.
    expect((await db.rawQuery(`PRAGMA table_info(${table.name})`)).map((c) => c.name)).toEqual(table.columnNames);
    const written = roundTrip(filled(table));
    expect(Object.keys(written)).toEqual(table.columnNames);
    const id = await db.insert(table.name, written);
    const [stored] = await db.rawQuery(`SELECT * FROM ${table.name} WHERE id = ?`, [id]);
    // The insert's id replaces the one in the written map, and all other columns must come back
    // unchanged.
    expect(roundTrip(stored!)).toEqual({ ...written, id });
  });

  it('a team record keeps no week; its writer adds the week only when given', async () => {
    // The reader drops the generated week because it is not a kept column, so the stored 14 can
    // only come from the writer's second argument.
    const id = await db.insert('team_record', teamRecordToMap(teamRecordFromMap(filled(teamRecordTable)), 14));
    const [stored] = await db.rawQuery('SELECT * FROM team_record WHERE id = ?', [id]);
    expect(stored!.recordGameWeekId).toBe(14);
    const record = teamRecordFromMap(stored!);
    expect('recordGameWeekId' in record).toBe(false);
    expect(Object.keys(teamRecordToMap(record))).toEqual(
      teamRecordTable.columnNames.filter((n) => n !== 'recordGameWeekId'),
    );
    // an update with the plain map leaves the stored week alone
    record.recordValue = 99;
    // An update sets just the columns named in the map. The writer deletes the recordGameWeekId
    // key when no week is given, so 14 stays while recordValue becomes 99.
    await db.update('team_record', teamRecordToMap(record), { where: 'id = ?', whereArgs: [id] });
    expect((await db.rawQuery('SELECT recordValue, recordGameWeekId FROM team_record WHERE id = ?', [id]))[0]).toEqual({
      recordValue: 99,
      recordGameWeekId: 14,
    });
  });

  it('a team history row written before missedOwnerGoals existed reads it as 0', async () => {
    const old = await openDatabase(join(folder, 'old-history.db'), {
      version: 4,
      // Lowering createdIn to 4 puts the table's creation before version 5, which missedOwnerGoals
      // is marked with, so the table starts without that column.
      onCreate: (d) => d.execute(createTableSql({ ...teamHistoryTable, createdIn: 4 })),
    });
    await old.execute(
      'INSERT INTO team_history (year, teamId, regularSeasonWins, regularSeasonLoses, regularSeasonTies, playoffResult) VALUES (?, ?, ?, ?, ?, ?)',
      [2029, 3, 11, 6, 0, 'First Round'],
    );
    // The row must exist before the column is added. SQLite then gives it the declared DEFAULT 0,
    // which is what the reader returns.
    for (const sql of addedColumnsSql(teamHistoryTable, 5)) await old.execute(sql);
    const history = teamHistoryFromMap((await old.rawQuery('SELECT * FROM team_history'))[0]!);
    await old.close();
    expect(history).toMatchObject({ year: 2029, teamId: 3, playoffResult: 'First Round', missedOwnerGoals: 0 });
  });

  it('readers keep values of unexpected types and never throw', () => {
    const summary = teamSeasonSummaryFromMap({ year: '2030', overall: 71.5, teamName: 4, record: null });
    expect(summary).toMatchObject({ year: '2030', overall: 71.5, teamName: 4 });
    expect('record' in summary).toBe(false);
    expect(() => leagueHistoryFromMap({ mvp: 12 })).not.toThrow();
  });
});

describe('award texts', () => {
  // The id is read after the first "@ ". In "Odd @ name @ 9" the rest is " name @ 9", which does
  // not start with a number, so the result is 0 and not 9. "15" has no mark, so the whole text is
  // read.
  it.each([
    [awardText('Sam Cole (QB), Bears', 812), 812],
    ['Ann Lee, Lions @ 3', 3],
    ['Odd @ name @ 9', 0],
    ['15', 15],
    ['no winner', 0],
  ])('%s names winner %d', (text, id) => {
    expect(awardWinnerId(text)).toBe(id);
  });
});

describe('history text forms', () => {
  it.each([
    [new LeagueHistory({ year: 2030, leagueWinner: 12 }), 'League History {year: 2030, leagueWinner: 12 }'],
    [
      new TeamHistory({ year: 2030, teamId: 5, regularSeasonWins: 11, regularSeasonLoses: 6 }),
      'Team History {year: 2030, team: 5, regularSeason: 11 ++ 6 }',
    ],
    [new TeamHistory(), 'Team History {year: null, team: null, regularSeason: null ++ null }'],
    [
      new TeamRecord({ teamId: 3, record: 'mostMpvs', recordValue: 2 }),
      'TeamRecord {teamId: 3, record: mostMpvs, recordValue: 2 }',
    ],
    [
      new TeamSeasonSummary({ year: 2030, teamName: 'Hawks', overall: 70 }),
      'TeamSeasonSummary {year: 2030, teamName: Hawks }',
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });
});
