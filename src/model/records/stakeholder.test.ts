/*
 * Tests the stakeholder, stakeholder event and random event records against one database file
 * shared by the whole suite. Records are turned into maps, inserted or updated, read back and
 * compared. The tests run in order and lean on each other: the first empties the stakeholder table
 * for the second, and the random event table made in one test is used by the next. The text forms
 * at the end need no database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { addedColumnsSql, createTableSql, type TableDef } from '../table';
import {
  RandomEvent,
  randomEventFromMap,
  randomEventLogTable,
  randomEventText,
  randomEventToMap,
  Stakeholder,
  StakeholderEvent,
  stakeholderEventFromMap,
  stakeholderEventTable,
  stakeholderEventText,
  stakeholderEventToMap,
  stakeholderFromMap,
  stakeholderTable,
  stakeholderText,
  stakeholderToMap,
} from './stakeholder';

const folder = mkdtempSync(join(tmpdir(), 'stakeholder-records-'));
let db: Database;

/**
 * Builds the table as a file of version `upTo` has it. The creating statement stands for version
 * 1, so the added columns start at step 2; a lower `upTo` gives an older layout.
 */
async function createTable(target: Database, table: TableDef, upTo = 15): Promise<void> {
  await target.execute(createTableSql(table));
  for (let version = 2; version <= upTo; version++)
    for (const sql of addedColumnsSql(table, version)) await target.execute(sql);
}

/**
 * Sorting by id gives the rows a fixed order, which the tests rely on when they take the first row
 * or compare the whole list.
 */
async function rowsOf(table: string): Promise<Row[]> {
  return db.rawQuery(`SELECT * FROM ${table} ORDER BY id`);
}

beforeAll(async () => {
  db = await openDatabase(join(folder, 'stakeholders.db'));
  // Only two tables are made here. The random event table is left to the test that needs it in its
  // older layout.
  await createTable(db, stakeholderTable);
  await createTable(db, stakeholderEventTable);
});
afterAll(async () => {
  // The database is closed before its folder goes, as some systems refuse to delete a file that is
  // still open.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('stakeholder, event and random event tables', () => {
  it('round-trip their records, every column kept', async () => {
    const cases = [
      {
        table: stakeholderTable,
        record: new Stakeholder({
          name: 'Owner',
          level: 72,
          type: 2,
          goal: 'playoff',
          goalBankReward: 9,
          goalTPReward: 8,
        }),
        // The two cases take different record classes. A `never` parameter lets the loop call
        // either one through the same array, at the price of the casts below.
        toMap: (r: never) => stakeholderToMap(r),
        fromMap: (row: Row) => stakeholderFromMap(row),
      },
      {
        table: stakeholderEventTable,
        record: new StakeholderEvent({
          year: 2026,
          week: 9,
          type: 'game',
          stakeholderName: 'Fans',
          event: 'Big win',
          effect: -3,
        }),
        toMap: (r: never) => stakeholderEventToMap(r),
        fromMap: (row: Row) => stakeholderEventFromMap(row),
      },
    ];
    for (const c of cases) {
      const id = await db.insert(c.table.name, c.toMap(c.record as never));
      const read = c.fromMap((await db.rawQuery(`SELECT * FROM ${c.table.name} WHERE id = ?`, [id]))[0]!);
      // The record had no id when it was written, so the expected map takes the id that the insert
      // returned; all other columns must match the first map.
      expect(c.toMap(read as never)).toEqual({ ...c.toMap(c.record as never), id });
    }
    // The next test inserts ids 1 and 2 itself and counts the rows, so the table has to be empty.
    await db.execute('DELETE FROM stakeholder');
  });

  it('a stakeholder read and written back updates its own row; one without an id inserts another', async () => {
    await db.execute("INSERT INTO stakeholder (id, name, level) VALUES (1, 'Owner', 60), (2, 'Fans', 60)");
    const owner = stakeholderFromMap((await db.rawQuery("SELECT * FROM stakeholder WHERE name = 'Owner'"))[0]!);
    owner.level = 45;
    // The map holds every column, id included, so the `where` clause is what limits the write to
    // the owner's row; the unchanged 60 of Fans proves it.
    await db.update('stakeholder', stakeholderToMap(owner), { where: 'id = ?', whereArgs: [owner.id] });
    expect((await rowsOf('stakeholder')).map((r) => [r.id, r.name, r.level])).toEqual([
      [1, 'Owner', 45],
      [2, 'Fans', 60],
    ]);
    // The name Owner is already taken, yet a record without an id adds a row: two rows become
    // three, and nothing is matched by name.
    await db.insert('stakeholder', stakeholderToMap(new Stakeholder({ name: 'Owner', level: 50 })));
    expect(await rowsOf('stakeholder')).toHaveLength(3);
  });

  it('an event logged before the staff column existed reads with staffId 0', async () => {
    // Stopping at step 8 leaves out the staff column, which step 9 adds below once a row is
    // already stored.
    await createTable(db, randomEventLogTable, 8);
    await db.execute(
      'INSERT INTO random_event_log (year, week, type, playerId, coachId, handled, promise, promiseActive, promiseDuration) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [2024, 6, 'party', 77, 0, 0, '-', 0, 0],
    );
    for (const sql of addedColumnsSql(randomEventLogTable, 9)) await db.execute(sql);
    const info = await db.rawQuery('PRAGMA table_info(random_event_log)');
    // After step 9 the table must have the same columns, in the same order, as the definition
    // lists.
    expect(info.map((c) => c.name)).toEqual(randomEventLogTable.columnNames);
    const event = randomEventFromMap((await rowsOf('random_event_log'))[0]!);
    expect([event.playerId, event.coachId, event.staffId]).toEqual([77, 0, 0]);
  });

  it('writing a handled event keeps the promise fields it was read with', async () => {
    // Reads the row that the test before this one inserted, so it cannot run alone.
    const event = randomEventFromMap((await rowsOf('random_event_log'))[0]!);
    event.handled = 1;
    // The update writes all columns, not just `handled`. A promise field lost in reading would
    // therefore be written over the stored value.
    await db.update('random_event_log', randomEventToMap(event), { where: 'id = ?', whereArgs: [event.id] });
    const row = (await rowsOf('random_event_log'))[0]!;
    expect(row).toMatchObject({ handled: 1, promise: '-', promiseActive: 0, promiseDuration: 0, type: 'party' });
    expect(Object.keys(randomEventToMap(event))).toEqual(randomEventLogTable.columnNames);
  });

  it('keeps unexpected types as they came', () => {
    // The double cast gets values past the type checker that the column types would not allow, as
    // a reader takes them unchecked.
    const odd = { id: 1.5, name: 99, level: 'happy', goal: null } as unknown as Row;
    const stakeholder = stakeholderFromMap(odd);
    expect([stakeholder.id, stakeholder.name, stakeholder.level, stakeholder.goal]).toEqual([
      1.5,
      99,
      'happy',
      undefined,
    ]);
    // The blank before the closing brace belongs to the expected text, as does the one before a
    // comma in the event texts below.
    expect(stakeholderText(stakeholder)).toBe('Stakeholder {name: 99, level: happy }');
  });
});

describe('text forms', () => {
  // The texts are built while the tests are being collected, before any hook runs, so these cases
  // must not touch `db`.
  it.each([
    [stakeholderText(new Stakeholder({ name: 'Owner', level: 60 })), 'Stakeholder {name: Owner, level: 60 }'],
    [
      stakeholderEventText(new StakeholderEvent({ stakeholderName: 'Fans', event: 'Ticket price', effect: -2 })),
      'StakeholderEvent {stakeholderName: Fans, event: Ticket price , effect: -2}',
    ],
    [
      stakeholderEventText(new StakeholderEvent()),
      'StakeholderEvent {stakeholderName: null, event: null , effect: null}',
    ],
    [
      randomEventText(new RandomEvent({ year: 2026, week: 3, playerId: 12, type: 'injury' })),
      'RandomEvent {year: 2026, week: 3, playerId: 12, type: injury}',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
