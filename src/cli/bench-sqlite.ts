/*
 * Writes 10,000 rows to a new database file and reads them back, first through the app's SQLite
 * layer, then through better-sqlite3 directly. Both sides share the table, the insert statement
 * and the row values, so the ratio of their medians shows what the layer adds.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { deleteDatabase, openDatabase } from '../platform/sqlite';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const ROWS = 10_000;
const CREATE = 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, a INTEGER, b TEXT, c INTEGER, d REAL)';
/**
 * The id is left out because SQLite assigns it.
 */
const INSERT = 'INSERT INTO t (a, b, c, d) VALUES (?, ?, ?, ?)';

/** The access layer against a plain better-sqlite3 loop doing the same work in the same run. */
export async function benchSqlite(): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-sqlite-'));
  try {
    const layer = await timeRuns(5, async (run) => {
      // A file name per run means no run meets a table that already exists, which would make
      // CREATE fail.
      const path = join(folder, `layer${run}.db`);
      const db = await openDatabase(path, { version: 1, onCreate: (d) => d.execute(CREATE) });
      const batch = db.batch();
      for (let i = 0; i < ROWS; i += 1) batch.rawInsert(INSERT, [i, `name ${i}`, i * 7, i / 3]);
      await batch.commit();
      const rows = await db.rawQuery('SELECT * FROM t');
      if (rows.length !== ROWS) throw new Error('lost rows');
      await deleteDatabase(path);
    });
    const raw = await timeRuns(5, (run) => {
      const path = join(folder, `raw${run}.db`);
      const db = new BetterSqlite3(path);
      db.exec(CREATE);
      const insert = db.prepare(INSERT);
      // One transaction around the loop; without it each insert would commit on its own and
      // dominate the raw time.
      db.transaction(() => {
        for (let i = 0; i < ROWS; i += 1) insert.run(i, `name ${i}`, i * 7, i / 3);
      })();
      const rows = db.prepare('SELECT * FROM t').all();
      if (rows.length !== ROWS) throw new Error('lost rows');
      db.close();
      rmSync(path);
    });
    const layerMs = median(layer);
    const rawMs = median(raw);
    // A ratio above 1 means the layer is slower: 30 ms over 20 ms gives 1.5.
    return {
      'sqlite.batch10kInsertAndRead.medianMs': round3(layerMs),
      'sqlite.raw10kInsertAndRead.medianMs': round3(rawMs),
      'sqlite.layerOverRaw.ratio': round3(layerMs / rawMs),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
