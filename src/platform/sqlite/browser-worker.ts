/**
 * The database worker: SQLite (WebAssembly) on the "opfs-sahpool" VFS, which keeps the
 * database files in the origin-private file system through synchronous access handles. It
 * needs no cross-origin isolation and, measured against the other back ends of the package,
 * gave the cheapest durable commit and the fastest reload.
 *
 * Durability: connections run with synchronous=FULL and the default rollback journal, so
 * SQLite calls the VFS's xSync at every commit, which flushes the access handles of the
 * journal and the database to disk before COMMIT returns; the page hears "done" only after
 * that. Contiguous writes are gathered and handed to the file as one (browser-write-buffer.ts);
 * a flush writes out what is gathered first. Temporary files stay in memory so that they never take one of the pool's file slots.
 *
 * Requests are handled strictly one after another, in arrival order.
 */
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { sqliteMessage, WorkerConnection } from './browser-connection';
import {
  encodeBatchResults,
  type WorkerAnswers,
  type WorkerError,
  type WorkerRequest,
  type WorkerResponse,
} from './browser-protocol';
import { type AccessHandleMethods, gatherContiguousWrites } from './browser-write-buffer';
import { looksLikeSqlite } from './database';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerResponse, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

/** Raised when the storage itself cannot be reached; its message is meant for the player. */
class StorageUnavailable extends Error {}

const LOCK_WAITS_MS = [50, 100, 150, 250, 400, 600, 800, 1000, 1200, 1500];

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isLockedByAnother(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError';
}

/** Set once the WebAssembly module is loaded; also names SQLite's result codes in errors. */
let loaded: Sqlite3Static | undefined;

const POOL_OPTIONS = {
  initialCapacity: 8,
  // A failed start (another tab holds the files) must never remove the stored files.
  preserveOnInitFailure: true,
  // ...and a later start may try again (the package caches a failure otherwise).
  forceReinitIfPreviouslyFailed: true,
};

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function startEngine(): Promise<Engine> {
  // The module loads once; a later start after a failed one only retries the storage.
  if (!loaded) {
    try {
      loaded = await sqlite3InitModule();
    } catch (error) {
      throw new StorageUnavailable(`The database engine could not be loaded (${reasonOf(error)}). Reload the page.`);
    }
  }
  const sqlite3 = loaded;
  for (let attempt = 0; ; attempt += 1) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      return { sqlite3, pool };
    } catch (error) {
      // Right after a reload the previous page's worker may still hold the files for a moment.
      if (isLockedByAnother(error) && attempt < LOCK_WAITS_MS.length) {
        await sleep(LOCK_WAITS_MS[attempt]);
        continue;
      }
      if (isLockedByAnother(error)) {
        throw new StorageUnavailable(
          "The game's saved data is in use by another tab or window of this game. Close it, then reload this page.",
        );
      }
      throw new StorageUnavailable(`This browser cannot store the game's data here (${reasonOf(error)}).`);
    }
  }
}

// Before the VFS opens a file: every handle it makes then gathers its contiguous writes.
const accessHandles = (globalThis as { FileSystemSyncAccessHandle?: { prototype: AccessHandleMethods } })
  .FileSystemSyncAccessHandle;
if (accessHandles) gatherContiguousWrites(accessHandles.prototype);

let engine: Promise<Engine> | undefined;

function started(): Promise<Engine> {
  if (!engine) {
    const starting = startEngine();
    engine = starting;
    // A failed start is tried again on the next request (the other tab may have closed).
    starting.catch(() => {
      if (engine === starting) engine = undefined;
    });
  }
  return engine;
}

const connections = new Map<number, WorkerConnection>();
let nextConnection = 1;

/** Plain names only: the VFS keys files by URL path, which would re-encode anything else. */
const SAFE_PATH = /^(?:\/[A-Za-z0-9_][A-Za-z0-9_.-]*)+$/;

function filePath(path: string): string {
  const absolute = path.startsWith('/') ? path : `/${path}`;
  if (!SAFE_PATH.test(absolute)) {
    throw new Error(`Invalid database path "${path}": use letters, digits, "_", "-" and "." only`);
  }
  return absolute;
}

function connection(id: number): WorkerConnection {
  const found = connections.get(id);
  if (!found) throw new Error('The database connection is closed');
  return found;
}

function isOpen(path: string): boolean {
  for (const open of connections.values()) if (open.path === path) return true;
  return false;
}

/**
 * Each open database may need a slot for its journal as well; keep enough free slots for
 * every open file's journal plus the new file and its journal.
 */
async function reserveSlots(pool: SAHPoolUtil): Promise<void> {
  await pool.reserveMinimumCapacity(Number(pool.getFileCount()) + 2 * (connections.size + 1) + 2);
}

const COMPANIONS = ['-journal', '-wal', '-shm'];

/**
 * The rollback journal keeps its file between transactions and is emptied at each commit, where
 * the default deletes it after every commit and makes it again for the next. In this VFS a file
 * made or deleted rewrites and flushes the header of its slot in the pool: two flushes to the disk
 * on top of the commit's own at every write transaction (a week, a screen's small write, the app
 * database's row after each week). The commit is as durable as before: the journal and the
 * database are flushed before COMMIT returns, and the emptied journal is flushed too.
 */
const JOURNAL_MODE = 'PRAGMA journal_mode = TRUNCATE';

async function open(path: string): Promise<number> {
  const { sqlite3, pool } = await started();
  const name = filePath(path);
  await reserveSlots(pool);
  const db = new pool.OpfsSAHPoolDb(name);
  try {
    // These pragmas do not read the file, so a damaged file still opens and fails on first use.
    db.exec('PRAGMA synchronous = FULL; PRAGMA temp_store = MEMORY');
  } catch (error) {
    db.close();
    throw error;
  }
  try {
    // Apart from the pragmas above: should it fail on a file that is not a database, the open goes
    // on with the default journal and the file fails where it failed before.
    db.exec(JOURNAL_MODE);
  } catch {
    // The default journal works as well; only its cost differs.
  }
  const id = nextConnection;
  nextConnection += 1;
  connections.set(id, new WorkerConnection(sqlite3, name, db));
  return id;
}

async function exists(path: string): Promise<boolean> {
  const { pool } = await started();
  return pool.getFileNames().includes(filePath(path));
}

async function deleteFile(path: string): Promise<null> {
  const { pool } = await started();
  const name = filePath(path);
  if (isOpen(name)) throw new Error(`The database "${path}" is open; close it before deleting it`);
  for (const suffix of ['', ...COMPANIONS]) pool.unlink(name + suffix);
  return null;
}

async function readBytes(path: string): Promise<Uint8Array> {
  const { pool } = await started();
  const name = filePath(path);
  for (const open of connections.values()) {
    if (open.path === name && open.inTransaction)
      throw new Error(`The database "${path}" is busy; try again when it is idle`);
  }
  if (!pool.getFileNames().includes(name)) throw new Error(`There is no database file "${path}"`);
  return pool.exportFile(name);
}

function isWholeDatabase(bytes: Uint8Array): boolean {
  return looksLikeSqlite(bytes) && bytes.length % 512 === 0;
}

async function writeBytes(path: string, bytes: Uint8Array): Promise<null> {
  const { sqlite3, pool } = await started();
  const name = filePath(path);
  if (isOpen(name)) throw new Error(`The database "${path}" is open; close it before replacing it`);
  // A journal left from an earlier file of that name would be "recovered" into the new one.
  for (const suffix of COMPANIONS) pool.unlink(name + suffix);
  await reserveSlots(pool);
  if (isWholeDatabase(bytes)) {
    await pool.importDb(name, bytes);
    return null;
  }
  // Anything else (a damaged or foreign file) is stored byte for byte through the VFS, so
  // that opening it fails the way it would on disk and the file stays as it was given.
  pool.unlink(name);
  const warn = sqlite3.config.warn;
  try {
    sqlite3.config.warn = () => undefined;
    sqlite3.capi.sqlite3_js_vfs_create_file(pool.vfsName, name, bytes, bytes.length);
  } finally {
    sqlite3.config.warn = warn;
  }
  return null;
}

function describe(error: unknown): WorkerError {
  if (error instanceof Error) {
    const resultCode = (error as { resultCode?: unknown }).resultCode;
    const code = typeof resultCode === 'number' ? loaded?.capi.sqlite3_js_rc_str(resultCode) : undefined;
    return code ? { message: sqliteMessage(error), code } : { message: sqliteMessage(error) };
  }
  return { message: String(error) };
}

async function handle(request: WorkerRequest): Promise<WorkerAnswers[keyof WorkerAnswers]> {
  switch (request.type) {
    case 'open':
      return open(request.path);
    case 'run':
      return connection(request.connection).runSync(request.sql, request.args);
    case 'all':
      return connection(request.connection).allTable(request.sql, request.args);
    case 'runMany':
      return encodeBatchResults(
        connection(request.connection).runEncoded(request.batch, request.continueOnError),
        describe,
      );
    case 'close': {
      const open = connections.get(request.connection);
      connections.delete(request.connection);
      open?.close();
      return null;
    }
    case 'exists':
      return exists(request.path);
    case 'delete':
      return deleteFile(request.path);
    case 'read':
      return readBytes(request.path);
    case 'write':
      return writeBytes(request.path, request.bytes);
  }
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      const value = await handle(request);
      const transfer = value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : [];
      scope.postMessage({ id: request.id, ok: true, value }, transfer);
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: describe(error) });
    }
  });
};

// Start loading at once: the page asks for its first database right after creating us.
started().catch(() => undefined);
