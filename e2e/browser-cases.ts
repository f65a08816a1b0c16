/**
 * Behaviour particular to the browser driver, run on the conformance page after the shared
 * cases: errors keep SQLite's own message and code across the worker, scripts run as
 * scripts, values of every type survive the trip, and bad paths are refused.
 */
import { SqliteError } from '../src/platform/sqlite/browser-driver';
import type { ConformanceCase } from '../src/platform/sqlite/conformance';
import { deleteDatabase, joinPath, openDatabase, sqliteDriver } from '../src/platform/sqlite';

/**
 * Compares JSON text, so arrays match by content. JSON cannot hold a bigint, so one is written
 * with a trailing n, which also keeps 5n distinct from 5. Typed arrays would turn into objects
 * with index keys, hence the Array.from calls for blobs below.
 */
function same(actual: unknown, expected: unknown, message: string): void {
  const text = (value: unknown) => JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
  if (text(actual) !== text(expected)) throw new Error(`${message}: expected ${text(expected)}, got ${text(actual)}`);
}

/**
 * Turns an expected rejection into a value the case can inspect. The last throw stands outside the
 * try, so a promise that succeeds is reported and not mistaken for the failure being sought.
 */
async function failure(promise: Promise<unknown>, message: string): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    if (!(error instanceof Error)) {
      throw new Error(`${message}: rejected with a non-Error ${String(error)}`, { cause: error });
    }
    return error;
  }
  throw new Error(`${message}: it did not fail`);
}

/**
 * The number runs on across cases, giving names such as errors_1.db and then values_2.db. A file
 * left by a case that failed before its clean-up is therefore not reopened by a later case on the
 * same page.
 */
let counter = 0;
const fresh = (folder: string, name: string) => {
  counter += 1;
  return joinPath(folder, `${name}_${counter}.db`);
};

export const browserCases: ConformanceCase[] = [
  {
    name: 'browser: errors arrive as Error objects with SQLite message and code',
    async run({ folder }) {
      const path = fresh(folder, 'errors');
      const db = await openDatabase(path);
      await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE)');
      const notNull = await failure(db.insert('t', { name: null }), 'NOT NULL');
      // The class is checked before the code, since a plain Error with the right message would
      // lack the code that callers test.
      if (!(notNull instanceof SqliteError)) throw new Error(`not a SqliteError: ${notNull.name}`);
      same(notNull.message, 'NOT NULL constraint failed: t.name', 'message');
      same(notNull.code, 'SQLITE_CONSTRAINT_NOTNULL', 'code');
      const syntax = await failure(db.rawQuery('SELEC 1'), 'syntax');
      same(syntax.message, 'near "SELEC": syntax error', 'syntax message');
      await db.insert('t', { name: 'a' });
      const batch = db.batch();
      batch.insert('t', { name: 'b' });
      batch.insert('t', { name: 'a' });
      // With continueOnError a failing statement leaves its error in the result list at its own
      // position. "a" is already in the table, so the second insert breaks the UNIQUE rule and its
      // error is at index 1.
      const results = await batch.commit({ continueOnError: true });
      const unique = results[1];
      if (!(unique instanceof Error)) throw new Error('the failed statement has no Error result');
      same(unique.message, 'UNIQUE constraint failed: t.name', 'batch error message');
      same((unique as SqliteError).code, 'SQLITE_CONSTRAINT_UNIQUE', 'batch error code');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'browser: scripts, arguments and every value type',
    async run({ folder }) {
      const path = fresh(folder, 'values');
      const db = await openDatabase(path);
      // The second statement needs the table the first creates.
      await db.execute('CREATE TABLE v (x); INSERT INTO v (x) VALUES (1); INSERT INTO v (x) VALUES (2)');
      // A count of 2 shows that both inserts ran, not just the first statement of the script.
      same((await db.rawQuery('SELECT count(*) AS c FROM v'))[0].c, 2, 'the whole script ran');
      // Arguments cannot be shared out among several statements, so the call has to be refused.
      // The next two cases want a mismatch in either direction refused as well.
      await failure(db.execute('INSERT INTO v VALUES (?); INSERT INTO v VALUES (?)', [1, 2]), 'args to a script');
      await failure(db.rawQuery('SELECT ?, ?', [1]), 'too few arguments');
      await failure(db.rawQuery('SELECT ?', [1, 2]), 'too many arguments');
      // Empties the table so that the new rows are numbered from 1 again; the query for rowid 5
      // further down depends on it.
      await db.execute('DELETE FROM v');
      const blob = new Uint8Array([0, 1, 2, 250, 255]);
      // 2 ** 53 + 2 is even and fits a double exactly. The last value is 2^53 + 1, which a double
      // would round, so it has to be given as a bigint and come back as one.
      const values = [null, 0, -7, 2.5, 2 ** 53 + 2, 'tëxt ✓', blob, 9_007_199_254_740_993n];
      for (const value of values) await db.rawInsert('INSERT INTO v (x) VALUES (?)', [value]);
      const back = (await db.rawQuery('SELECT x FROM v ORDER BY rowid')).map((r) => r.x);
      same(back[0], null, 'null');
      same(back.slice(1, 4), [0, -7, 2.5], 'numbers');
      same(back[5], 'tëxt ✓', 'text');
      if (!(back[6] instanceof Uint8Array)) throw new Error('a blob came back as something else');
      same(Array.from(back[6]), Array.from(blob), 'blob bytes');
      same(back[7], 9_007_199_254_740_993n, 'an integer beyond 2^53 comes back exact, as a bigint');
      // Row 5 holds 2 ** 53 + 2. Its storage type shows that a whole number beyond the exact range
      // of a double was bound as an integer and not as a real.
      same((await db.rawQuery('SELECT typeof(x) AS t FROM v WHERE rowid = 5'))[0].t, 'integer', 'a big whole number');
      same(await db.rawUpdate('CREATE TABLE w (y)'), 0, 'a statement that changes nothing reports 0 changes');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'browser: paths outside plain names are refused; an open file is not deleted or replaced',
    async run({ folder }) {
      const driver = sqliteDriver();
      // One path per rule: a space in the name, a step up to the parent folder, a query string
      // that would choose another VFS, and a file: address.
      for (const bad of ['/databases/a b.db', '/databases/../x.db', '/databases/x.db?vfs=memdb', 'file:x.db']) {
        await failure(driver.open(bad), `path ${bad}`);
      }
      const path = fresh(folder, 'busy');
      const db = await openDatabase(path);
      await db.execute('CREATE TABLE t (x)');
      // Using the database's own valid bytes for the write below means its refusal is about the
      // open file, not about bad content.
      const bytes = await driver.readBytes(path);
      await failure(driver.deleteFile(path), 'deleting an open file');
      await failure(driver.writeBytes(path, bytes), 'replacing an open file');
      // Asked over the same connection after both refusals, to show that neither attempt disturbed
      // it.
      same((await db.rawQuery('SELECT count(*) AS c FROM t'))[0].c, 0, 'the open file still works');
      await db.close();
      await deleteDatabase(path);
      // The same deletion that was refused above must work once the connection is closed, and a
      // later read must fail, not return empty bytes.
      same(await driver.exists(path), false, 'deleted once closed');
      await failure(driver.readBytes(path), 'reading a file that is not there');
    },
  },
];
