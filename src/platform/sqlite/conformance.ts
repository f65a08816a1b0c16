/**
 * Behaviour every SQLite driver must show, written without a test framework so that the
 * same cases run under Node (Vitest) and inside the browser (the e2e page).
 */
import {
  DatabaseOpenError,
  databaseExists,
  deleteDatabase,
  exportDatabaseBytes,
  joinPath,
  openDatabase,
  openDatabaseFromBytes,
  sqliteDriver,
} from './database';
import type { Database } from './types';

export interface ConformanceContext {
  /** A folder (or prefix) in which each case may create files of its own. */
  folder: string;
}

/**
 * A case passes when `run` resolves and fails when it rejects, so any runner that can await a
 * promise can report it. The message of the error says which expectation broke.
 */
export interface ConformanceCase {
  name: string;
  run(ctx: ConformanceContext): Promise<void>;
}

/**
 * The `asserts condition` signature also narrows types for the code after the call: once `error
 * instanceof DatabaseOpenError` is checked, the compiler treats it as one.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`check failed: ${message}`);
}

/**
 * Compares by JSON text, so the order of keys counts: a row `{ id, n }` differs from `{ n, id }`,
 * and expected rows must list their columns in the order of the query. A property that is
 * undefined vanishes from the text, while null stays.
 */
function same(actual: unknown, expected: unknown, message: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`check failed: ${message}: expected ${e}, got ${a}`);
}

/**
 * Returns the error, so that a case can look at it further. The final throw stands outside the
 * try; inside, its own catch would take it for the expected failure.
 */
async function rejects(promise: Promise<unknown>, message: string): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error(`check failed: ${message}: it did not fail`);
}

/**
 * Leaves out SQLite's own tables, such as the `sqlite_sequence` that an AUTOINCREMENT column
 * brings with it, so a database holding just `t` gives `['t']`.
 */
async function tables(db: Database): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((r) => String(r.name));
}

/**
 * SQLite keeps this number in the file itself and starts it at 0, so 0 means that no version was
 * ever stored.
 */
async function userVersion(db: Database): Promise<number> {
  return Number((await db.rawQuery('PRAGMA user_version'))[0]?.user_version);
}

/**
 * Shared by all cases of one run. Two files made in the same millisecond get the same time part,
 * and the counter keeps their paths apart.
 */
let counter = 0;
function fresh(ctx: ConformanceContext, name: string): string {
  counter += 1;
  return joinPath(ctx.folder, `${name}_${Date.now().toString(36)}_${counter}.db`);
}

/** A new file holding one table made by the statement. */
const openWithTable = (ctx: ConformanceContext, name: string, ddl: string): Promise<Database> =>
  openDatabase(fresh(ctx, name), { version: 1, onCreate: async (d) => d.execute(ddl) });

/**
 * The cases lean on this shape: a null `name` is the usual way to make a statement fail, `n` takes
 * any number to compute with, and ids count up from 1 in a new file.
 */
const createT = async (db: Database) => {
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, n INTEGER DEFAULT 0)');
};

/**
 * Each case makes files of its own through `fresh`, so no case depends on what another one left or
 * on the order in which they run.
 */
export const conformanceCases: ConformanceCase[] = [
  {
    name: 'create runs on a new file, then the version is stored',
    async run(ctx) {
      const path = fresh(ctx, 'create');
      const calls: string[] = [];
      const db = await openDatabase(path, {
        version: 3,
        onCreate: async (d, v) => {
          calls.push(`create ${v}`);
          await createT(d);
        },
        onUpgrade: async (_d, o, n) => {
          calls.push(`upgrade ${o} ${n}`);
        },
      });
      // Going from 0 to 3 on a new file must call the create step once with the target version,
      // and no upgrade step beside it.
      same(calls, ['create 3'], 'callbacks');
      same(await userVersion(db), 3, 'stored version');
      same(await tables(db), ['t'], 'tables');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'upgrade runs from a lower version; the same version and a higher one run nothing',
    async run(ctx) {
      const path = fresh(ctx, 'upgrade');
      // The close matters: a path has one shared connection while it is open, so without it the
      // next open would return this connection instead of going through the version step.
      await (await openDatabase(path, { version: 1, onCreate: createT })).close();
      const calls: string[] = [];
      const options = (version: number) => ({
        version,
        onCreate: async () => void calls.push('create'),
        onUpgrade: async (d: Database, o: number, n: number) => {
          calls.push(`upgrade ${o} ${n}`);
          // Adding the same column twice is an error in SQLite, so an upgrade that ran again would
          // fail the open as well as show up in `calls`.
          await d.execute('ALTER TABLE t ADD COLUMN extra TEXT');
        },
      });
      let db = await openDatabase(path, options(2));
      same(calls, ['upgrade 1 2'], 'upgrade call');
      same(await userVersion(db), 2, 'upgraded version');
      await db.close();
      db = await openDatabase(path, options(2));
      same(calls, ['upgrade 1 2'], 'same version calls nothing');
      await db.close();
      // Asks for 1 while the file stores 2. The open must succeed, call neither callback and leave
      // the 2 in place.
      db = await openDatabase(path, options(1));
      same(calls, ['upgrade 1 2'], 'higher version calls nothing');
      same(await userVersion(db), 2, 'a higher version is kept, never lowered');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'a throwing callback rolls back: old version, no partial tables, open fails',
    async run(ctx) {
      const path = fresh(ctx, 'rollback');
      // Makes one table directly and one through a batch, because the commit of a batch inside the
      // callback must not end the transaction around it. If it did, `half` and `half2` would
      // survive the throw.
      const boom = async (d: Database) => {
        await d.execute('CREATE TABLE half (x INTEGER)');
        const b = d.batch();
        b.execute('CREATE TABLE half2 (x INTEGER)');
        await b.commit();
        throw new Error('boom');
      };
      const error = await rejects(openDatabase(path, { version: 2, onCreate: boom }), 'failing create');
      check(error instanceof DatabaseOpenError, 'a DatabaseOpenError');
      check(String((error as Error).message).includes('boom'), 'the cause is named');
      // Opened without a version or callbacks, so what is read next is what the failed open left
      // behind, not the work of a new create step.
      let db = await openDatabase(path);
      same(await userVersion(db), 0, 'still version 0');
      same(await tables(db), [], 'no tables');
      await db.close();

      // The same file again: it now exists but is still at version 0, so the create step must run
      // on it as on a new one.
      await (await openDatabase(path, { version: 1, onCreate: createT })).close();
      await rejects(
        openDatabase(path, {
          version: 2,
          onUpgrade: async (d) => {
            await d.execute('ALTER TABLE t ADD COLUMN extra TEXT');
            throw new Error('step failed');
          },
        }),
        'failing upgrade',
      );
      db = await openDatabase(path);
      same(await userVersion(db), 1, 'still version 1');
      const columns = (await db.rawQuery('PRAGMA table_info(t)')).map((r) => r.name);
      same(columns, ['id', 'name', 'n'], 'no added column');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'one shared connection per path, also while the first open is pending',
    async run(ctx) {
      const path = fresh(ctx, 'shared');
      // Both opens start before either has finished. The second passes no options and must wait
      // for the first one's connection rather than make its own.
      const [a, b] = await Promise.all([openDatabase(path, { version: 1, onCreate: createT }), openDatabase(path)]);
      check(a === b, 'the same connection');
      check((await openDatabase(path)) === a, 'the same connection later');
      // `a` and `b` are one object, so this single close ends the connection for both holders, and
      // the next open has to build a new one.
      await a.close();
      const c = await openDatabase(path);
      check(c !== a, 'a new connection after close');
      await c.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'statements, table helpers and value types',
    async run(ctx) {
      const path = fresh(ctx, 'crud');
      const db = await openDatabase(path, { version: 1, onCreate: createT });
      const id1 = await db.insert('t', { name: 'a', n: 5 });
      // An undefined argument must be accepted by the binding and not shift the ones beside it.
      const id2 = await db.rawInsert('INSERT INTO t (name, n) VALUES (?, ?)', ['b', undefined]);
      same([id1, id2], [1, 2], 'new ids');
      // Id 1 is taken, so the ignored insert adds no row. SQLite's last insert id would still be 2
      // from the statement before, and returning that would point the caller at the wrong row.
      same(
        await db.insert('t', { id: 1, name: 'dup' }, { conflictAlgorithm: 'ignore' }),
        0,
        'ignored insert has no id',
      );
      same(await db.update('t', { n: 7 }, { where: 'id = ?', whereArgs: [2] }), 1, 'one row updated');
      same(
        await db.query('t', { columns: ['id', 'n'], orderBy: 'id DESC' }),
        [
          { id: 2, n: 7 },
          { id: 1, n: 5 },
        ],
        'table query',
      );
      // Values keep the type they were stored with: text in an INTEGER column, a real, a big integer.
      await db.insert('t', { name: 'c', n: 'text' });
      await db.insert('t', { name: 'd', n: 3.5 });
      await db.insert('t', { name: 'e', n: 9_000_000_000_123 });
      same(
        (await db.rawQuery('SELECT n FROM t WHERE id > ? ORDER BY id', [2])).map((r) => r.n),
        ['text', 3.5, 9_000_000_000_123],
        'values as stored',
      );
      const hostile = "x'); DROP TABLE t; --";
      await db.insert('t', { name: hostile });
      same((await db.rawQuery('SELECT count(*) AS c FROM t WHERE name = ?', [hostile]))[0].c, 1, 'bound, not spliced');
      // A table name can't be bound as a parameter and has to become part of the SQL text, so the
      // helper must refuse anything that is not a plain name.
      await rejects(db.insert('t; DROP TABLE t', { name: 'x' }), 'a table name from outside is refused');
      same(await db.delete('t', { where: 'id IN (?, ?)', whereArgs: [1, 2] }), 2, 'deleted count');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'values come back as they were bound, from single statements and from a batch',
    async run(ctx) {
      const path = fresh(ctx, 'values');
      const db = await openDatabase(path, {
        version: 1,
        // Column `x` has no declared type, so SQLite converts nothing on storing: a difference on
        // reading back comes from the driver's binding or reading.
        onCreate: async (d) => d.execute('CREATE TABLE v (id INTEGER PRIMARY KEY, via TEXT NOT NULL, x)'),
      });
      // Each kind of number the binding treats apart (32-bit, 64-bit, double), empty and
      // multi-byte texts, a text holding a NUL character, one longer than any buffer a driver
      // would start with, and null.
      const long = `${'ü漢'.repeat(300)}end`;
      // The numbers sit on the borders: 2_147_483_647 is the last 32-bit integer, the next two
      // need 64 bits, and 1e20 is beyond 64 bits and has to go as a double. `long` has 603
      // characters but 1503 bytes in UTF-8, so a length counted in characters would cut it off.
      const values = [
        0,
        -7,
        2_147_483_647,
        2_147_483_648,
        -2_147_483_649,
        Number.MAX_SAFE_INTEGER,
        -Number.MAX_SAFE_INTEGER,
        1e20,
        -0.25,
        '',
        'é 漢字 😀\ttab',
        'before\u0000after',
        long,
        null,
      ];
      for (const x of values) await db.insert('v', { via: 'direct', x });
      const batch = db.batch();
      for (const x of values) await batch.insert('v', { via: 'batch', x });
      await batch.commit();
      for (const via of ['direct', 'batch']) {
        const rows = await db.rawQuery('SELECT x FROM v WHERE via = ? ORDER BY id', [via]);
        same(
          rows.map((r) => r.x),
          values,
          `values stored ${via}`,
        );
      }
      // Two rows match, one from the direct inserts and one from the batch. A wrong byte length
      // for the argument would find none.
      const found = await db.rawQuery('SELECT count(*) AS c FROM v WHERE x = ?', ['é 漢字 😀\ttab']);
      same(found[0].c, 2, 'a multi-byte text bound as a where argument');
      // The long text comes first so that room made for it can't disturb the texts bound after it,
      // and it is bound again last for the WHERE. `n` is 2 because both rounds of inserts stored
      // it.
      same(
        await db.rawQuery('SELECT ? AS a, ? AS b, ? AS c, count(*) AS n FROM v WHERE x = ?', [long, 'b', '', long]),
        [{ a: long, b: 'b', c: '', n: 2 }],
        'several texts of one statement, a long one first, each kept apart',
      );
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'rows of many columns keep each value in its column and row; a name given twice keeps its last value',
    async run(ctx) {
      const path = fresh(ctx, 'rows');
      const db = await openDatabase(path, {
        version: 1,
        onCreate: async (d) => d.execute('CREATE TABLE r (id INTEGER PRIMARY KEY, a, b, c)'),
      });
      // The nulls move from column to column, so a value carried over from the row or column
      // before would show up where a null belongs.
      const stored = [
        { id: 1, a: 'one', b: null, c: 1.5 },
        { id: 2, a: null, b: -2, c: '' },
        { id: 3, a: 'three', b: 3, c: null },
      ];
      for (const row of stored) await db.insert('r', row);
      same(await db.rawQuery('SELECT * FROM r ORDER BY id'), stored, 'every row, column by column');
      same(await db.rawQuery('SELECT * FROM r WHERE id > ?', [9]), [], 'no rows');
      // Row 2 has a null in `a` and -2 in `b`. Both are named `x`, and the later one wins, so the
      // result is -2 and not null.
      same(
        await db.rawQuery('SELECT a AS x, b AS x, id FROM r WHERE id = ?', [2]),
        [{ x: -2, id: 2 }],
        'the later of two columns of one name',
      );
      same(await db.rawQuery('SELECT id FROM r ORDER BY id DESC'), [{ id: 3 }, { id: 2 }, { id: 1 }], 'one column');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'updates of one table in several shapes each write their own columns, in whatever order given',
    async run(ctx) {
      const db = await openWithTable(ctx, 'shapes', 'CREATE TABLE r (id INTEGER PRIMARY KEY, a, b, c)');
      for (const id of [1, 2]) await db.insert('r', { id, a: 0, b: 0, c: 0 });
      const byId = { where: 'id = ?', whereArgs: [1] };
      // The same columns in two orders, a shape of its own, the first shape again, then another row.
      await db.update('r', { a: 'a1', b: 'b1' }, byId);
      // The same columns as the update before, in reverse order. A driver that reuses a prepared
      // statement for the same set of columns must still bind by name, or `a` would receive 'b2'.
      await db.update('r', { b: 'b2', a: 'a2' }, byId);
      await db.update('r', { c: true }, byId);
      // An undefined value writes NULL; it does not mean "leave the column alone", so the 'b2'
      // stored before is gone. The `true` written to `c` reads back as 1.
      await db.update('r', { a: 'a3', b: undefined }, byId);
      await db.update('r', { a: 'other' }, { where: 'id = ?', whereArgs: [2] });
      same(
        await db.rawQuery('SELECT * FROM r ORDER BY id'),
        [
          { id: 1, a: 'a3', b: null, c: 1 },
          { id: 2, a: 'other', b: 0, c: 0 },
        ],
        'each update wrote its columns',
      );
      // Column names become part of the SQL text like table names. One bad name must refuse the
      // whole update, although `a` beside it is fine.
      await rejects(db.update('r', { a: 'x', 'b = 1; --': 'y' }, byId), 'a column name from outside is refused');
      await deleteDatabase(db.path);
    },
  },
  {
    name: 'an update from a list of values changes each listed row by its own values',
    async run(ctx) {
      const db = await openWithTable(ctx, 'update-from', 'CREATE TABLE r (id INTEGER PRIMARY KEY, a, n INTEGER)');
      for (const id of [1, 2, 3]) await db.insert('r', { id, a: 'old', n: 10 * id });
      const batch = db.batch();
      // SQLite names the columns of a VALUES list `column1`, `column2` and so on. Row 3 gets 30 +
      // 5 = 35 and row 1 gets 10 - 1 = 9 with a null `a`. The list runs against the order of the
      // ids, so rows must be matched by id and not by position.
      await batch.rawUpdate(
        'UPDATE r SET a = v.column2, n = n + v.column3 FROM (VALUES (?, ?, ?), (?, ?, ?)) AS v WHERE r.id = v.column1',
        [3, 'three', 5, 1, null, -1],
      );
      same(await batch.commit(), [2], 'two rows changed');
      same(
        await db.rawQuery('SELECT * FROM r ORDER BY id'),
        [
          { id: 1, a: null, n: 9 },
          { id: 2, a: 'old', n: 20 },
          { id: 3, a: 'three', n: 35 },
        ],
        'the listed rows took their values, the other stayed',
      );
      await deleteDatabase(db.path);
    },
  },
  {
    name: 'foreign keys are not enforced: references to tables that do not exist are declarations only',
    async run(ctx) {
      const path = fresh(ctx, 'fk');
      const db = await openDatabase(path, {
        version: 1,
        // The table `game_week` is never created. With foreign keys enforced, SQLite would refuse
        // every insert of a non-null `weekId` here.
        onCreate: (d) => d.execute('CREATE TABLE r (id INTEGER PRIMARY KEY, weekId INTEGER REFERENCES game_week (id))'),
      });
      same(await db.insert('r', { weekId: 7 }), 1, 'insert with a dangling reference');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'a batch runs in order at its commit; reads do not see what it holds',
    async run(ctx) {
      const path = fresh(ctx, 'batch');
      const db = await openDatabase(path, { version: 1, onCreate: createT });
      const batch = db.batch();
      // The inserts are not awaited, because they are only held: their ids arrive in the results
      // of the commit.
      for (let i = 0; i < 100; i += 1) batch.insert('t', { name: `p${i}`, n: i });
      batch.rawUpdate('UPDATE t SET n = n * 2 WHERE n >= ?', [50]);
      // A query on a batch runs at once and is not held, so it counts 0 rows although 101
      // statements are waiting.
      same((await batch.rawQuery('SELECT count(*) AS c FROM t'))[0].c, 0, 'nothing before the commit');
      const results = await batch.commit();
      same(results.length, 101, 'one result a statement');
      same(results[100], 50, 'update count');
      // The numbers 0 to 99 add up to 4950, and doubling 50 to 99 adds another 3725. Had the
      // update run before the inserts, the sum would be 4950.
      same((await db.rawQuery('SELECT sum(n) AS s FROM t'))[0].s, 4950 + 3725, 'in order');
      await rejects(batch.commit(), 'a batch commits once');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'a failing batch statement commits nothing; continue-on-error keeps the rest',
    async run(ctx) {
      const path = fresh(ctx, 'batchfail');
      const db = await openDatabase(path, { version: 1, onCreate: createT });
      const bad = db.batch();
      bad.insert('t', { name: 'kept?' });
      // The violation sits in the middle on purpose: the insert before it has already succeeded
      // and must be undone, and the one after it must not be stored either.
      bad.insert('t', { name: null });
      bad.insert('t', { name: 'after' });
      await rejects(bad.commit(), 'NOT NULL violation');
      same((await db.rawQuery('SELECT count(*) AS c FROM t'))[0].c, 0, 'nothing committed');
      const lenient = db.batch();
      lenient.insert('t', { name: 'one' });
      lenient.insert('t', { name: null });
      lenient.insert('t', { name: 'two' });
      const results = await lenient.commit({ continueOnError: true });
      // Results keep the position of their statement, so a failed one leaves its Error at its own
      // index instead of shortening the list.
      check(results[1] instanceof Error, 'the error is the result');
      same(
        (await db.rawQuery('SELECT name FROM t ORDER BY id')).map((r) => r.name),
        ['one', 'two'],
        'the rest',
      );
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'a batch sent in parts inside a transaction commits as one batch; outside one it waits for its commit',
    async run(ctx) {
      const path = fresh(ctx, 'batchparts');
      const db = await openDatabase(path, { version: 1, onCreate: createT });
      // Reads through `db`, also from inside the transaction callback below. Such a read must run
      // on the open transaction; if it waited for the transaction to end, the callback awaiting it
      // would never finish.
      const names = async () => (await db.rawQuery('SELECT name FROM t ORDER BY id')).map((r) => r.name);
      const loose = db.batch();
      loose.insert('t', { name: 'loose' });
      // Outside a transaction a part sent early would become visible, or stay, before the batch is
      // complete, so the send leaves everything to the commit.
      loose.send();
      same(await names(), [], 'nothing sent outside a transaction');
      same(await loose.commit(), [1], 'the commit runs it');
      await db.transaction(async (txn) => {
        const batch = txn.batch();
        batch.insert('t', { name: 'a', n: 1 });
        batch.send();
        same(await names(), ['loose', 'a'], 'a read after the send sees the part');
        batch.rawUpdate('UPDATE t SET n = n + 10 WHERE name = ?', ['a']);
        batch.send();
        // Nothing is held at this second send, and an empty part must add nothing to the results.
        // They are 2 for the id of 'a' (1 went to 'loose'), 1 for the updated row and 3 for the id
        // of 'b'.
        batch.send();
        batch.insert('t', { name: 'b', n: 2 });
        same(await batch.commit(), [2, 1, 3], "every part's results, in order");
        await rejects(batch.commit(), 'a batch sent in parts commits once');

        // Written by the transaction itself before the failing batches, to show that their
        // rollback goes back to where the batch began and no further.
        await txn.insert('t', { name: 'own' });
        const lateFailure = txn.batch();
        lateFailure.insert('t', { name: 'early' });
        lateFailure.send();
        lateFailure.insert('t', { name: null });
        await rejects(lateFailure.commit(), 'NOT NULL violation after the send');
        same(await names(), ['loose', 'a', 'b', 'own'], 'the part sent early is rolled back with the rest');

        const earlyFailure = txn.batch();
        earlyFailure.insert('t', { name: null });
        // The part already fails here, but send is not awaited and has nobody to tell, so the
        // error must be kept for the commit. 'late' must not be stored, even though its own insert
        // is valid.
        earlyFailure.send();
        earlyFailure.insert('t', { name: 'late' });
        await rejects(earlyFailure.commit(), 'NOT NULL violation in the part sent early');
        same(await names(), ['loose', 'a', 'b', 'own'], 'nothing of a batch whose early part failed');
      });
      check(!db.inTransaction, 'no transaction left open');
      same(await names(), ['loose', 'a', 'b', 'own'], 'the transaction keeps its own writes');
      // 1 from the insert plus 10 from the update in the next part. An update that ran first would
      // have found no row and left 1.
      same((await db.rawQuery("SELECT n FROM t WHERE name = 'a'"))[0].n, 11, 'the parts ran in order');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'transactions nest as savepoints; a batch inside one becomes part of it',
    async run(ctx) {
      const path = fresh(ctx, 'txn');
      const db = await openDatabase(path, { version: 1, onCreate: createT });
      // Three ways of writing, directly, by batch and by nested transaction, are each finished
      // when the outer one throws. All three rows must go, so finishing an inner part may not make
      // it permanent.
      await rejects(
        db.transaction(async (txn) => {
          await txn.insert('t', { name: 'outer' });
          const b = txn.batch();
          b.insert('t', { name: 'batched' });
          await b.commit();
          await txn.transaction(async (inner) => {
            await inner.insert('t', { name: 'inner' });
          });
          same((await db.rawQuery('SELECT count(*) AS c FROM t'))[0].c, 3, 'visible inside');
          throw new Error('abandon');
        }),
        'outer throws',
      );
      same((await db.rawQuery('SELECT count(*) AS c FROM t'))[0].c, 0, 'all rolled back');
      await db.transaction(async (txn) => {
        await txn.insert('t', { name: 'kept' });
        // The failure is caught inside the outer callback, which then returns normally, so the
        // outer transaction still commits with 'kept'.
        await rejects(
          txn.transaction(async (inner) => {
            await inner.insert('t', { name: 'dropped' });
            throw new Error('inner fails');
          }),
          'inner throws',
        );
      });
      same(
        (await db.rawQuery('SELECT name FROM t')).map((r) => r.name),
        ['kept'],
        'only the inner part undone',
      );
      check(!db.inTransaction, 'no transaction left open');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'concurrent batches and transactions on one connection do not interleave',
    async run(ctx) {
      const path = fresh(ctx, 'concurrent');
      const db = await openDatabase(path, { version: 1, onCreate: createT });
      // Starts six commits without waiting for any. Turning each outcome into a word at once lets
      // Promise.all wait for all of them, though the batch with `i === 3` fails on its null name.
      const commits = Array.from({ length: 6 }, (_, i) => {
        const b = db.batch();
        b.insert('t', { name: `b${i}` });
        b.insert('t', { name: i === 3 ? null : `b${i}-second` });
        return b.commit().then(
          () => 'ok',
          () => 'failed',
        );
      });
      const failing = db.transaction(async (txn) => {
        await txn.insert('t', { name: 'doomed' });
        // Gives up control while the transaction is open, which is when a waiting batch could slip
        // in and be rolled back with 'doomed'.
        await Promise.resolve();
        throw new Error('abandon');
      });
      const kept = db.transaction(async (txn) => {
        await txn.insert('t', { name: 'kept' });
        await Promise.resolve();
        await txn.insert('t', { name: 'kept too' });
      });
      same(await Promise.all(commits), ['ok', 'ok', 'ok', 'failed', 'ok', 'ok'], 'each batch on its own');
      await rejects(failing, 'the failing transaction');
      await kept;
      // Sorted by name, because the case asserts which writes survive and not the order in which
      // the batches and transactions ran.
      const names = (await db.rawQuery('SELECT name FROM t ORDER BY name')).map((r) => r.name);
      same(
        names,
        [
          'b0',
          'b0-second',
          'b1',
          'b1-second',
          'b2',
          'b2-second',
          'b4',
          'b4-second',
          'b5',
          'b5-second',
          'kept',
          'kept too',
        ],
        'only the failed batch and the failed transaction are undone',
      );
      check(!db.inTransaction, 'no transaction left open');
      await db.close();
      await deleteDatabase(path);
    },
  },
  {
    name: 'bytes export and a database opened from bytes',
    async run(ctx) {
      const path = fresh(ctx, 'export');
      const db = await openDatabase(path, { version: 4, onCreate: createT });
      await db.insert('t', { name: 'saved', n: 42 });
      // Taken while the connection is still open, so the bytes must already hold the row inserted
      // just before.
      const bytes = await exportDatabaseBytes(path);
      // 512 bytes is the smallest page SQLite allows, so a shorter result could not be a whole
      // database.
      check(bytes.length >= 512, 'a whole file');
      await db.close();
      const copy = fresh(ctx, 'copy');
      // Version 4 is already stored in the bytes, so no create or upgrade step is due, and none is
      // given.
      const reopened = await openDatabaseFromBytes(copy, bytes, { version: 4 });
      same(await reopened.rawQuery('SELECT name, n FROM t'), [{ name: 'saved', n: 42 }], 'rows intact');
      same(await userVersion(reopened), 4, 'version intact');
      await reopened.close();
      // The file at `copy` outlives its closed connection, so opening bytes there again must fail
      // rather than overwrite it.
      await rejects(openDatabaseFromBytes(copy, bytes), 'an existing file is not replaced');
      await rejects(
        openDatabaseFromBytes(fresh(ctx, 'junk'), new TextEncoder().encode('not a database'.repeat(20))),
        'junk',
      );
      await deleteDatabase(copy);
      await deleteDatabase(path);
      check(!(await databaseExists(path)), 'deleted');
    },
  },
  {
    name: 'a file that is not SQLite fails to open and is left as it was',
    async run(ctx) {
      const path = fresh(ctx, 'notdb');
      const junk = new TextEncoder().encode('this is not a database file at all, '.repeat(100));
      // Goes through the driver directly, since openDatabase has no way to produce a file that is
      // not a database.
      await sqliteDriver().writeBytes(path, junk);
      // A create step is passed so that a driver mistaking the file for a new one would have
      // something to write over it.
      const error = await rejects(openDatabase(path, { version: 1, onCreate: createT }), 'junk file');
      check(error instanceof DatabaseOpenError, 'a DatabaseOpenError');
      // Both sides become plain arrays for the JSON comparison, which then covers every byte and
      // the length.
      same(Array.from(await sqliteDriver().readBytes(path)), Array.from(junk), 'the file is unchanged');
      await deleteDatabase(path);
    },
  },
];
