/**
 * The scratch databases of the record tests: one folder per test file, tables built the way a
 * career file builds them, and rows that hold a distinct value in every column.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { openDatabase, type Database, type Row, type SqlValue } from '../../platform/sqlite';
import { addedColumnsSql, createTableSql, type TableDef } from '../table';

/** Runs the statements of the steps from `from` to `upTo` that add columns to the table. */
export async function addColumnsUpTo(db: Database, table: TableDef, from: number, upTo: number): Promise<void> {
  for (let version = from; version <= upTo; version++)
    for (const sql of addedColumnsSql(table, version)) await db.execute(sql);
}

/**
 * A database file holding the tables as a file of version `upTo` holds them: each creating
 * statement, then the columns that every later step adds. Career files never enforce foreign
 * keys (the rows they name live in tables not made here); the Node binding turns them on by
 * default, so they are switched off as the career connection does.
 */
export async function openTableDatabase(path: string, tables: readonly TableDef[], upTo = 15): Promise<Database> {
  const db = await openDatabase(path, {
    version: 1,
    onCreate: async (d) => {
      for (const table of tables) {
        await d.execute(createTableSql(table));
        await addColumnsUpTo(d, table, 2, upTo);
      }
    },
  });
  await db.execute('PRAGMA foreign_keys = OFF');
  return db;
}

/**
 * Opens the test file's database before its tests (in a folder of its own, handed to `opened`)
 * and closes and removes it after them. Returns the folder, for the other files a test makes.
 */
export function useTableDatabase(
  prefix: string,
  fileName: string,
  tables: readonly TableDef[],
  opened: (db: Database) => void,
  upTo = 15,
): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  let db: Database | undefined;
  beforeAll(async () => {
    db = await openTableDatabase(join(folder, fileName), tables, upTo);
    opened(db);
  });
  afterAll(async () => {
    await db?.close();
    rmSync(folder, { recursive: true, force: true });
  });
  return folder;
}

/**
 * A row with a value in every column but id: a text column holds `text` of its name and place,
 * any other `number` of its place.
 */
export function filledRow(
  table: TableDef,
  number: (place: number) => number,
  overrides: Row = {},
  text = (name: string, place: number) => `${name}-${place}`,
): Row {
  const row: Row = {};
  table.columns.forEach(([name, declaration], place) => {
    if (name !== 'id') row[name] = declaration.startsWith('TEXT') ? text(name, place) : number(place);
  });
  return { ...row, ...overrides };
}

/** The stored row of the table with that id. */
export async function storedRow(db: Database, table: string, id: number): Promise<Row> {
  return (await db.rawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0]!;
}

/**
 * Inserts what `write` makes of `row` and checks the stored row: every column holds what the row
 * gave, and a column the row lacked (or held NULL) is NULL, not its default. Writing the record
 * read back from the stored row gives the same `count` values again. Returns the new id and that
 * second map.
 */
export async function expectStoredAsGiven(
  db: Database,
  table: TableDef,
  write: (row: Row) => Record<string, SqlValue>,
  row: Row,
  count: number,
): Promise<{ id: number; stored: Row; written: Record<string, SqlValue> }> {
  const id = await db.insert(table.name, write(row));
  const stored = await storedRow(db, table.name, id);
  expect(stored).toEqual(Object.fromEntries(table.columnNames.map((n) => [n, n === 'id' ? id : (row[n] ?? null)])));
  const written = write(stored);
  expect(Object.keys(written)).toHaveLength(count);
  expect(written).toEqual(stored);
  return { id, stored, written };
}
