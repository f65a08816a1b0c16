/*
 * Holds the helpers that put many rows into few statements against plain one-row operations. Most
 * tests apply the same changes twice, row by row to one table and through a helper to another, and
 * compare the full tables; others work out the expected values in memory. Several also bound or
 * fix the number of queued statements, so that a helper falling back to single rows would fail.
 * Each test starts from a new database file. The streamed inserts go to a recording executor
 * instead, as their statements and the moment each is queued matter there.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { type Database, openDatabase } from '../../platform/sqlite';
import { type SqlArg, type SqlExecutor, type SqlValue } from '../../platform/sqlite';
import { statRowValues } from '../../engine/stat-record';
import { gamePlayMapOrder, gamePlayRowValues, playerGameStatMapOrder } from '../../model/records/game';
import type { RowValuesWriter } from '../../model/table';
import {
  addToColumnById,
  RowUpdatesById,
  updateRowsById,
  WHOLE_ROW_VALUES_PER_STATEMENT,
  wholeRowsInsert,
  writerFollowsOrder,
} from './row-inserts';

const folder = mkdtempSync(join(tmpdir(), 'row-updates-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const COLUMNS = ['id', 'a', 'b', 'c', 'n'];
/**
 * Must cover the highest id a step below touches, which is 671 (twice 333 rows and 5 more, from id
 * 1).
 */
const ROWS = 700;

let db: Database;
let files = 0;

/** Two tables of the same rows: `one` takes the updates one by one, `many` through the helpers. */
beforeEach(async () => {
  // A new file name for each test, so that no test sees rows changed by another.
  files += 1;
  db = await openDatabase(join(folder, `rows-${files}.db`), {
    version: 1,
    onCreate: async (d) => {
      for (const table of ['one', 'many']) {
        // The columns a, b and c have no type, so SQLite keeps text and numbers as they are given.
        // As n starts equal to the id, a row changed by mistake can be told from its neighbours.
        await d.execute(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, a, b, c, n INTEGER)`);
        for (let id = 1; id <= ROWS; id += 1) await d.insert(table, { id, a: 0, b: 0, c: 0, n: id });
      }
    },
  });
});

const rowsOf = (table: string) => db.rawQuery(`SELECT * FROM ${table} ORDER BY id`);

/** A fixed sequence of numbers, so that the updates are the same on every run. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder stays below 2^31, so the quotient runs from 0 to just under 1 and next() * 700
    // rounded down is an index from 0 to 699.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

describe('changes of many rows by id', () => {
  it('leave the rows as the same updates one by one would, over several shapes, repeats and statements', async () => {
    const next = sequence(11);
    const updates = new RowUpdatesById('many', COLUMNS);
    const one = db.batch();
    // More rows of one shape than a statement binds, rows named twice, and every kind of value.
    for (let i = 0; i < 2 * ROWS; i += 1) {
      // With 1,400 updates over 700 ids some rows are bound to be named more than once, and the
      // later values must win column by column.
      const id = 1 + Math.floor(next() * ROWS);
      const values: Record<string, string | number | boolean | null | undefined> = {};
      for (const column of ['c', 'a', 'b']) {
        // Each column is left out about half the time, which gives up to seven different sets of
        // columns. They are named as c, a, b, not in the table's order.
        if (next() < 0.5) continue;
        // One draw picks the kind of value: below 0.2 null, to 0.3 undefined, to 0.4 a boolean, to
        // 0.7 text, and otherwise a whole number from -900 to 499.
        const kind = next();
        values[column] =
          kind < 0.2 ? null : kind < 0.3 ? undefined : kind < 0.4 ? next() < 0.5 : kind < 0.7 ? `t${i}` : i - 900;
      }
      // When all three columns were left out, a is set after all, since an update needs something
      // to set.
      if (Object.keys(values).length === 0) values.a = i;
      await one.update('one', values, { where: 'id = ?', whereArgs: [id] });
      updates.set(id, values);
    }
    await one.commit();
    const many = db.batch();
    await updates.write(many);
    // Row by row this would be 1,400 statements, so the bound shows that updates of one shape
    // share statements.
    expect(many.length).toBeLessThan(40);
    await many.commit();
    expect(await rowsOf('many')).toEqual(await rowsOf('one'));
    // Writing empties the collection, so a second write would not queue the same updates again.
    expect(updates.size).toBe(0);
  });

  it('of one kept list of columns change the table named, with each number of rows, whatever came before', async () => {
    // One constant list for both tables and for statements of many sizes, each used again.
    const columns = ['a', 'c'] as const;
    // A row binds its id and its two values, so 999 bound values hold 333 rows.
    const perStatement = Math.floor(999 / (columns.length + 1));
    // The first step leaves a tail of 5 rows after two full statements, and the next updates 5
    // rows of the other table. A statement kept by its size alone would then change the wrong
    // table.
    const steps: [table: string, count: number][] = [
      ['many', 2 * perStatement + 5],
      ['one', 5],
      ['many', 3],
      ['one', perStatement + 2],
      ['many', 5],
    ];
    const expected = new Map<string, Map<number, [unknown, unknown]>>([
      ['one', new Map()],
      ['many', new Map()],
    ]);
    for (const [step, [table, count]] of steps.entries()) {
      const rows: [number, SqlValue[]][] = [];
      for (let id = 1 + step; id <= step + count; id += 1) {
        // The text names table, step and id, so a value that lands in another row or table is
        // recognised.
        const values: SqlValue[] = [`${table}-${step}-${id}`, step * 1_000 + id];
        rows.push([id, values]);
        expected.get(table)?.set(id, [values[0], values[1]]);
      }
      const batch = db.batch();
      await updateRowsById(table, columns, rows, batch);
      await batch.commit();
    }
    for (const table of ['one', 'many']) {
      const changed = expected.get(table) ?? new Map<number, [unknown, unknown]>();
      const rows = await rowsOf(table);
      expect(rows.filter((row) => changed.has(Number(row.id))).length).toBe(changed.size);
      for (const row of rows) {
        // Rows no step named must still hold the zeros they were created with; b and n must be
        // untouched in all of them.
        const [a, c] = changed.get(Number(row.id)) ?? [0, 0];
        expect([row.id, row.a, row.b, row.c, row.n]).toEqual([row.id, a, 0, c, row.id]);
      }
    }
  });

  it('refuse a column the table does not have, and the id', () => {
    const updates = new RowUpdatesById('many', COLUMNS);
    // A column name cannot be bound as a value and becomes part of the SQL text, so set takes only
    // names of the given list. The id is refused although listed, as it selects the row.
    expect(() => updates.set(1, { 'a = 1 --': 2 })).toThrow(/Refusing/);
    expect(() => updates.set(1, { id: 2 })).toThrow(/Refusing/);
  });
});

describe('additions to a column of many rows', () => {
  it('add each amount to its row in SQL, as one addition after another would', async () => {
    const amounts: [number, number][] = [];
    const one = db.batch();
    for (let id = 1; id <= ROWS; id += 3) {
      // Gives amounts of both signs: id 7 yields -3,000,000, id 1 yields -1,999,997 and id 4
      // yields 1,000,012.
      const amount = (id % 7) * 1_000_003 - 3_000_000;
      amounts.push([id, amount]);
      await one.rawUpdate('UPDATE one SET n = n + ? WHERE id = ?', [amount, id]);
    }
    await one.commit();
    const many = db.batch();
    await addToColumnById('many', 'n', amounts, many);
    // The loop names 234 rows, which must fit in at most seven statements.
    expect(many.length).toBeLessThan(8);
    await many.commit();
    expect(await rowsOf('many')).toEqual(await rowsOf('one'));
  });

  it('add to the table and column named, with each number of rows, whatever was added before', async () => {
    // The same numbers of rows to other columns and tables in turn, each shape again later.
    const steps: [table: string, column: string, count: number][] = [
      ['many', 'n', 5],
      ['many', 'a', 5],
      ['one', 'n', 5],
      ['many', 'n', 600],
      ['one', 'a', 3],
      ['many', 'a', 5],
      ['one', 'n', 600],
    ];
    const expected = new Map<string, number>();
    for (const [step, [table, column, count]] of steps.entries()) {
      const amounts: [number, number][] = [];
      for (let id = 1 + step; id <= step + count; id += 1) {
        const amount = (step + 1) * 1_000 + id;
        amounts.push([id, amount]);
        const key = `${table}.${column}.${id}`;
        // The first addition builds on the created value, the id for n and 0 for a. Row 5 of
        // many.n goes from 5 to 1,010 in the first step and to 5,015 in the fourth.
        expected.set(key, (expected.get(key) ?? (column === 'n' ? id : 0)) + amount);
      }
      const batch = db.batch();
      await addToColumnById(table, column, amounts, batch);
      await batch.commit();
    }
    for (const table of ['one', 'many']) {
      for (const row of await rowsOf(table)) {
        const id = Number(row.id);
        expect([id, row.a, row.n]).toEqual([
          id,
          expected.get(`${table}.a.${id}`) ?? 0,
          expected.get(`${table}.n.${id}`) ?? id,
        ]);
      }
    }
  });

  // Unlike RowUpdatesById, which merges repeats, this call rejects the whole list.
  it('refuse a row named twice, whose second amount the statement would lose', async () => {
    await expect(
      addToColumnById(
        'many',
        'n',
        [
          [1, 5],
          [1, 6],
        ],
        db.batch(),
      ),
    ).rejects.toThrow(/named twice/);
  });
});

describe('inserts of whole rows', () => {
  type Fields = Record<string, SqlArg>;
  // Puts c before a, unlike the table, so values matched to columns by the table's order would
  // come out wrong.
  const ORDER = ['id', 'c', 'a', 'b', 'n'];
  const perStatement = Math.floor(WHOLE_ROW_VALUES_PER_STATEMENT / ORDER.length);
  // Writes one record into the shared values from index at onward, in the places of ORDER.
  // Undefined becomes null and a boolean a number; a null id lets SQLite give out the next one.
  const own: RowValuesWriter<Fields> = (r, values, at) => {
    values[at] = r.id === undefined ? null : (r.id as SqlValue);
    values[at + 1] = r.c === undefined ? null : typeof r.c === 'boolean' ? Number(r.c) : (r.c as SqlValue);
    values[at + 2] = r.a === undefined ? null : typeof r.a === 'boolean' ? Number(r.a) : (r.a as SqlValue);
    values[at + 3] = r.b === undefined ? null : typeof r.b === 'boolean' ? Number(r.b) : (r.b as SqlValue);
    values[at + 4] = r.n === undefined ? null : (r.n as SqlValue);
  };
  const swapped: RowValuesWriter<Fields> = (r, values, at) => {
    own(r, values, at);
    [values[at + 1], values[at + 2]] = [values[at + 2], values[at + 1]];
  };
  // Ignores at, so it is right for the first record only; each later one would overwrite it. The
  // rows must come out right even with such a writer.
  const fromStart: RowValuesWriter<Fields> = (r, values) => own(r, values, 0);

  function records(count: number): Fields[] {
    const next = sequence(count + 5);
    return Array.from({ length: count }, (_, i) => {
      const value = (): SqlArg => {
        const kind = next();
        return kind < 0.2 ? null : kind < 0.35 ? undefined : kind < 0.5 ? next() < 0.5 : kind < 0.7 ? `t${i}` : i - 900;
      };
      return { c: value(), a: value(), b: value(), n: i };
    });
  }

  it.each([
    ['no row', 0, undefined],
    ['one row', 1, own],
    ['one full statement', perStatement, own],
    ['one more than a statement', perStatement + 1, own],
    ['several statements and a tail', 2 * perStatement + 37, own],
    ['several statements, each column read by name', 2 * perStatement + 37, undefined],
    ['a writer that puts two columns in the wrong places', perStatement + 3, swapped],
    ['a writer that writes every row at the start', 5, fromStart],
  ] as const)('leave the rows and ids of one insert per row: %s', async (_, count, writer) => {
    for (const table of ['ins_one', 'ins_many']) {
      await db.execute(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT, a, b, c, n INTEGER)`);
      // Ids that do not start at 1, as in a file that has rows already.
      await db.rawInsert(`INSERT INTO ${table} (id, n) VALUES (40, -1)`);
    }
    const rows = records(count);
    const one = db.batch();
    for (const row of rows) {
      await one.insert('ins_one', Object.fromEntries(ORDER.map((name) => [name, row[name]])));
    }
    await one.commit();
    const many = db.batch();
    await wholeRowsInsert('ins_many', ORDER, writer)(rows, many);
    // Full statements, then the rest in statements of powers of two rows.
    const rest = (count % perStatement).toString(2).replaceAll('0', '').length;
    // A tail of 37 rows splits into 32, 4 and 1, so the ones in its binary form (100101) count the
    // statements: three here.
    expect(many.length).toBe(Math.floor(count / perStatement) + rest);
    await many.commit();
    expect(await rowsOf('ins_many')).toEqual(await rowsOf('ins_one'));
    // The one extra row is the one stored under id 40 beforehand.
    expect((await rowsOf('ins_many')).length).toBe(count + 1);
  });

  /** An executor that keeps every insert it is given, in order, with a copy of its values. */
  function recording() {
    const inserts: [string, SqlValue[]][] = [];
    const executor = {
      rawInsert: (sql: string, args: SqlValue[]) => {
        // The copy keeps the values as they were at the call, even if the caller fills the same
        // array again for its next statement.
        inserts.push([sql, [...args]]);
        return Promise.resolve(0);
      },
    } as unknown as SqlExecutor;
    return { inserts, executor };
  }

  it.each([
    ['nothing', []],
    ['every row at once', [2 * perStatement + 37]],
    ['a row short of a statement, then the row', [perStatement - 1, 1]],
    [
      'parts of sizes around a statement, an empty one among them',
      [1, perStatement, perStatement - 2, 3, 0, perStatement + 5],
    ],
  ] as const)(
    'given in parts, queue the statements of one insert of all, each full one as soon as its rows are in: %s',
    async (_, parts) => {
      const rows = records(parts.reduce((sum, size) => sum + size, 0));
      const insert = wholeRowsInsert('t', ORDER, own);
      const whole = recording();
      await insert(rows, whole.executor);
      const streamed = recording();
      const stream = insert.stream(streamed.executor);
      let given = 0;
      for (const [at, size] of parts.entries()) {
        const before = streamed.inserts.length;
        // Lists and other collections (a game's statistics come as a map's values) in turn.
        const part = rows.slice(given, given + size);
        // Every second part is an iterator, which can be walked only once, so add must take its
        // rows in a single pass.
        const queued = await stream.add(at % 2 === 0 ? part : new Map(part.map((row, i) => [i, row])).values());
        given += size;
        // With P rows to a statement, the last case has given 1, P+1, 2P-1, 2P+2, 2P+2 and 3P+7
        // rows in turn, so 0, 1, 1, 2, 2 and 3 statements are queued.
        expect(streamed.inserts.length).toBe(Math.floor(given / perStatement));
        expect(queued).toBe(streamed.inserts.length > before);
      }
      // The rows short of a full statement wait until here; without this call they would not be
      // queued.
      await stream.finish();
      expect(streamed.inserts).toEqual(whole.inserts);
    },
  );

  // A writer follows an order only if it fills exactly those columns: one fewer or one more is
  // already a mismatch.
  it.each([
    ['the statistics writer', statRowValues, playerGameStatMapOrder, true],
    ['the play writer', gamePlayRowValues, gamePlayMapOrder, true],
    ['the statistics writer for the plays', statRowValues, gamePlayMapOrder, false],
    ['the play writer for one column fewer', gamePlayRowValues, gamePlayMapOrder.slice(0, -1), false],
    ['the play writer for one column more', gamePlayRowValues, [...gamePlayMapOrder, 'extra'], false],
  ] as const)('know whether a writer follows its order: %s', (_, writer, order, follows) => {
    expect(writerFollowsOrder(writer as RowValuesWriter<never>, order)).toBe(follows);
  });
});
