/*
 * Compares the rows `tableRows` rebuilds from one JSON text per row with what a plain `SELECT *`
 * returns, for values and column names that are hard to carry through such a text. The table is
 * then altered, recreated or rolled back between reads, so a column list remembered from another
 * schema version must be noticed as stale. The last part feeds such rows to `sameRowText`, which
 * relies on the text and column list recorded when each row was read.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import type { SqlValue } from '../../platform/sqlite';
import { closeTestCareers, openTestCareer } from './franchise-fixtures.test-support';
import { sameRowText, tableRows } from './team-parts';

afterAll(closeTestCareers);

/** Values a text of values could bend: fractions, huge and signed numbers, quotes, escapes, other scripts. */
const awkward: [real: SqlValue, whole: SqlValue, text: SqlValue][] = [
  [0.1 + 0.2, 2 ** 53 + 2, 'say "hi"\\n'],
  [1 / 3, -1, "it's\nnew\tline"],
  [1e300, 0, ''],
  [-0.0, null, 'é 漢字 😀'],
  [5, 2 ** 40, null],
  [null, -(2 ** 53), '[1,2]'],
  [-2.5e-300, 7, 'null'],
];

/**
 * Makes the table anew with one row per entry of `awkward`, so ids run from 1 to 7 in that order.
 * The doubled quotes yield a column named `odd "name"`, which a statement built from column names
 * must escape again.
 */
async function makeTable(name: string, withBlob: boolean): Promise<void> {
  const db = await openGameDatabase();
  await db.execute(`DROP TABLE IF EXISTS ${name}`);
  await db.execute(
    `CREATE TABLE ${name} (id INTEGER PRIMARY KEY, "odd ""name""" REAL, whole INTEGER, words TEXT, later TEXT${
      withBlob ? ', data BLOB' : ''
    })`,
  );
  for (const [at, [real, whole, text]] of awkward.entries()) {
    const values: SqlValue[] = [real, whole, text, at % 2 === 0 ? 'kept' : null];
    // `json_array` fails on a blob, so reading these rows has to fall back on `SELECT *`.
    if (withBlob) values.push(new Uint8Array([at, 255, 0]));
    await db.execute(
      `INSERT INTO ${name} ("odd ""name""", whole, words, later${withBlob ? ', data' : ''}) VALUES (?, ?, ?, ?${
        withBlob ? ', ?' : ''
      })`,
      values,
    );
  }
}

describe('tableRows', () => {
  it.each([
    ['a table of plain values', false],
    ['a table holding blobs', true],
  ])('gives the rows of %s as SELECT * gives them, under its clauses', async (_, withBlob) => {
    await openTestCareer();
    const table = withBlob ? 'odd_values_blob' : 'odd_values';
    await makeTable(table, withBlob);
    const db = await openGameDatabase();
    // The second filter drops id 1 and id 4 (its `whole` is null) and sorts id 5, with null words,
    // last; the third matches nothing and must give an empty list.
    for (const [clauses, args] of [
      [' ORDER BY rowid', []],
      [' WHERE whole IS NOT NULL AND id > ? ORDER BY words DESC, id', [1]],
      [' WHERE id < ?', [0]],
    ] as [string, SqlValue[]][]) {
      const expected = await db.rawQuery(`SELECT * FROM ${table}${clauses}`, args);
      const rows = await tableRows(table, clauses, args);
      expect(rows).toEqual(expected);
      // `toEqual` ignores key order, so the order of the columns is compared separately.
      for (const [at, row] of rows.entries()) expect(Object.keys(row)).toEqual(Object.keys(expected[at]));
    }
  });
});

describe('tableRows after the table changed shape', () => {
  it.each([
    ['a column added', ["ALTER TABLE reshaped ADD COLUMN extra TEXT DEFAULT 'x'"]],
    ['a column dropped', ['ALTER TABLE reshaped DROP COLUMN later']],
    ['a column renamed', ['ALTER TABLE reshaped RENAME COLUMN words TO texts']],
    [
      'the table made again in another order',
      [
        'DROP TABLE reshaped',
        'CREATE TABLE reshaped (later TEXT, id INTEGER PRIMARY KEY, words TEXT, whole INTEGER, "odd ""name""" REAL)',
      ],
    ],
  ])('gives the columns of SELECT * once %s', async (_, changes) => {
    await openTestCareer();
    await makeTable('reshaped', false);
    const db = await openGameDatabase();
    // The columns are read once before the change, as a reload reads them.
    expect(await tableRows('reshaped')).toEqual(await db.rawQuery('SELECT * FROM reshaped'));
    for (const change of changes) await db.execute(change);
    // The recreated table is empty, and for no rows `tableRows` returns an empty list whatever
    // columns it remembers; this row makes the new columns show in every case.
    await db.execute('INSERT INTO reshaped (id) VALUES (100)');
    const expected = await db.rawQuery('SELECT * FROM reshaped ORDER BY id');
    const rows = await tableRows('reshaped', ' ORDER BY id');
    expect(rows).toEqual(expected);
    for (const [at, row] of rows.entries()) expect(Object.keys(row)).toEqual(Object.keys(expected[at]));
  });

  it('gives the columns as they were once a change rolled back', async () => {
    await openTestCareer();
    await makeTable('reshaped', false);
    const db = await openGameDatabase();
    await expect(
      db.transaction(async (txn) => {
        await txn.execute('ALTER TABLE reshaped DROP COLUMN later');
        // This read stores the shortened column list under the raised schema version. The rollback
        // takes the version back, so the stored list no longer matches and the columns are read
        // again.
        expect(Object.keys((await tableRows('reshaped'))[0])).not.toContain('later');
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    const rows = await tableRows('reshaped');
    expect(rows).toEqual(await db.rawQuery('SELECT * FROM reshaped'));
    expect(Object.keys(rows[0])).toContain('later');
  });
});

describe('sameRowText', () => {
  it('tells rows of the same columns apart by their texts, and nothing of rows under other columns', async () => {
    await openTestCareer();
    await makeTable('compared', false);
    const db = await openGameDatabase();
    const first = await tableRows('compared', ' ORDER BY id');
    // An UPDATE leaves the schema version alone, so both reads share one column list, which
    // `sameRowText` compares by identity. Only id 2 gets a new text, its `whole` going from -1 to
    // 8.
    await db.execute('UPDATE compared SET whole = 8 WHERE id = 2');
    const second = await tableRows('compared', ' ORDER BY id');
    expect(first.map((row, at) => sameRowText(row, second[at]))).toEqual(first.map((row) => row.id !== 2));
    // A renamed column leaves every text as it was, under another name.
    await db.execute('ALTER TABLE compared RENAME COLUMN words TO texts');
    const renamed = await tableRows('compared', ' ORDER BY id');
    expect(renamed.map((row, at) => sameRowText(row, second[at]))).toEqual(renamed.map(() => undefined));
    // A row straight from `rawQuery` has no recorded text, so there is nothing to compare.
    const [plain] = await db.rawQuery('SELECT * FROM compared ORDER BY id');
    expect(sameRowText(renamed[0], plain)).toBeUndefined();
  });
});
