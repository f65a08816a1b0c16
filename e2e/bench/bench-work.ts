/**
 * The measured work, the same for every storage back end: 10,000 rows inserted through one
 * prepared statement in one transaction (what a week's batch does), then a count and a full
 * read after a reload. Runs on an oo1 database handle, in the worker or (kvvfs) on the page.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { WorkerConnection } from '../../src/platform/sqlite/browser-connection';
import type { DriverOp } from '../../src/platform/sqlite/types';

export const ROWS = 10_000;

export interface WriteFigures {
  insertMs: number;
  commitLatencyMs: number;
  rows: number;
}

export interface ReadFigures {
  countMs: number;
  scanMs: number;
  rows: number;
}

const CREATE =
  'CREATE TABLE player (id INTEGER PRIMARY KEY, name TEXT NOT NULL, team INTEGER, rating REAL, notes TEXT)';
const INSERT = 'INSERT INTO player (name, team, rating, notes) VALUES (?, ?, ?, ?)';
const NOTES = 'some notes about this player, a few words long';

export function writeRows(db: Database): WriteFigures {
  db.exec('DROP TABLE IF EXISTS player');
  db.exec('CREATE TABLE player (id INTEGER PRIMARY KEY, name TEXT NOT NULL, team INTEGER, rating REAL, notes TEXT)');
  const started = performance.now();
  db.exec('BEGIN IMMEDIATE');
  db.exec('SAVEPOINT sp_1');
  const insert = db.prepare(INSERT);
  for (let i = 0; i < ROWS; i += 1) {
    insert.bind([`Player number ${i}`, i % 32, (i % 100) / 3, NOTES]);
    insert.stepReset();
  }
  insert.finalize();
  db.exec('RELEASE sp_1');
  db.exec('COMMIT');
  const insertMs = performance.now() - started;
  // A small write that commits on its own: what a settings change or a screen's save costs.
  const small = performance.now();
  for (let i = 0; i < 20; i += 1) db.exec({ sql: 'UPDATE player SET team = ? WHERE id = ?', bind: [i, i + 1] });
  const commitLatencyMs = (performance.now() - small) / 20;
  const rows = Number(db.selectValue('SELECT count(*) FROM player'));
  return { insertMs, commitLatencyMs, rows };
}

export function readRows(db: Database): ReadFigures {
  const started = performance.now();
  const rows = Number(db.selectValue('SELECT count(*) FROM player'));
  const countMs = performance.now() - started;
  const scanStarted = performance.now();
  const all = db.selectObjects('SELECT * FROM player');
  const scanMs = performance.now() - scanStarted;
  if (all.length !== rows) throw new Error('scan and count disagree');
  return { countMs, scanMs, rows };
}

/** The same work as a batch commit does it: one list of statements, a result for each. */
export function writeRowsThrough(connection: WorkerConnection): WriteFigures {
  connection.runSync('DROP TABLE IF EXISTS player', []);
  connection.runSync(CREATE, []);
  const ops: DriverOp[] = [];
  for (let i = 0; i < ROWS; i += 1) {
    ops.push({ op: 'insert', sql: INSERT, args: [`Player number ${i}`, i % 32, (i % 100) / 3, NOTES] });
  }
  const started = performance.now();
  connection.runSync('BEGIN IMMEDIATE', []);
  connection.runSync('SAVEPOINT sp_1', []);
  connection.runMany(ops, false);
  connection.runSync('RELEASE sp_1', []);
  connection.runSync('COMMIT', []);
  const insertMs = performance.now() - started;
  const small = performance.now();
  for (let i = 0; i < 20; i += 1) connection.runSync('UPDATE player SET team = ? WHERE id = ?', [i, i + 1]);
  const commitLatencyMs = (performance.now() - small) / 20;
  const rows = Number(connection.allSync('SELECT count(*) AS c FROM player', [])[0].c);
  return { insertMs, commitLatencyMs, rows };
}

export function readRowsThrough(connection: WorkerConnection): ReadFigures {
  const started = performance.now();
  const rows = Number(connection.allSync('SELECT count(*) AS c FROM player', [])[0].c);
  const countMs = performance.now() - started;
  const scanStarted = performance.now();
  const all = connection.allSync('SELECT * FROM player', []);
  const scanMs = performance.now() - scanStarted;
  if (all.length !== rows) throw new Error('scan and count disagree');
  return { countMs, scanMs, rows };
}
