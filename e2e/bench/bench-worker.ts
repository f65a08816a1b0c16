/** Benchmark worker: opens the database on the asked-for VFS and runs the measured work. */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { WorkerConnection } from '../../src/platform/sqlite/browser-connection';
import { readRows, readRowsThrough, writeRows, writeRowsThrough } from './bench-work';

/**
 * The two members of the worker's global object used here, typed by hand so that the cast below
 * gives checked messages.
 */
interface Scope {
  onmessage: ((event: MessageEvent<{ mode: string; phase: 'write' | 'read' }>) => void) | null;
  postMessage(message: unknown): void;
}
const scope = globalThis as unknown as Scope;
/**
 * Taken when the module is evaluated, after its imports have loaded. Times measured from here
 * include the wait for the page's message and SQLite's initialisation, but not the fetching of
 * those imports.
 */
const started = performance.now();

const IDB_NAME = 'bench-snapshots';

/**
 * Opens a new connection per call. The upgrade handler runs when the database does not exist yet,
 * and creates a store whose keys are passed separately from the values.
 */
function idb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Resolves to undefined when nothing was stored under the key.
 */
async function idbGet(key: string): Promise<Uint8Array | undefined> {
  const db = await idb();
  return new Promise((resolve, reject) => {
    const request = db.transaction('files').objectStore('files').get(key);
    request.onsuccess = () => resolve(request.result as Uint8Array | undefined);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Resolves when the transaction completes, not when the put request succeeds, so the measured time
 * includes the commit. Strict durability asks the browser to flush to storage before it reports
 * completion.
 */
async function idbPut(key: string, bytes: Uint8Array): Promise<void> {
  const db = await idb();
  return new Promise((resolve, reject) => {
    const txn = db.transaction('files', 'readwrite', { durability: 'strict' });
    txn.objectStore('files').put(bytes, key);
    txn.oncomplete = () => resolve();
    txn.onerror = () => reject(txn.error);
  });
}

scope.onmessage = async ({ data: { mode, phase } }) => {
  try {
    const sqlite3 = await sqlite3InitModule();
    let db: Database;
    // Modes that write to their storage directly keep this empty step, so their persist time is
    // close to zero.
    let afterWrite: () => Promise<void> = async () => undefined;
    let connection: WorkerConnection | undefined;
    if (mode === 'sahpool' || mode === 'driver') {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ directory: '.bench-sahpool', preserveOnInitFailure: true });
      // Both modes use the same pool directory, so separate file names keep their tables apart.
      const path = mode === 'driver' ? '/bench-driver.db' : '/bench.db';
      db = new pool.OpfsSAHPoolDb(path);
      // "driver": the same work through the driver's worker-side connection, as a batch runs.
      if (mode === 'driver') connection = new WorkerConnection(sqlite3, path, db);
    } else if (mode === 'opfs') {
      if (!sqlite3.oo1.OpfsDb) throw new Error('the opfs VFS is not available (no cross-origin isolation?)');
      db = new sqlite3.oo1.OpfsDb('/bench-opfs.db');
    } else if (mode === 'opfs-wl') {
      // The lookup gives zero for an unregistered VFS, which is turned into a readable message
      // before any open is tried.
      if (!sqlite3.capi.sqlite3_vfs_find('opfs-wl')) throw new Error('the opfs-wl VFS is not available');
      db = new sqlite3.oo1.DB({ filename: '/bench-opfs-wl.db', vfs: 'opfs-wl' });
    } else if (mode === 'memory') {
      // No persistence at all: the baseline that shows what the storage itself costs.
      db = new sqlite3.oo1.DB(':memory:');
    } else if (mode === 'mem-idb') {
      // The whole file lives in memory and a snapshot goes to IndexedDB after each write.
      db = new sqlite3.oo1.DB(':memory:');
      // The write phase starts from an empty database. A read with no snapshot also stays empty,
      // and then fails on the absent player table.
      const saved = phase === 'read' ? await idbGet('bench.db') : undefined;
      if (saved) {
        // SQLite reads the image from WebAssembly memory, so the bytes are copied there first.
        // FREEONCLOSE passes ownership of that copy to SQLite, so it must not be freed here as
        // well; RESIZEABLE lets the image grow.
        const p = sqlite3.wasm.allocFromTypedArray(saved);
        const rc = sqlite3.capi.sqlite3_deserialize(
          db.pointer!,
          'main',
          p,
          saved.byteLength,
          saved.byteLength,
          sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
        );
        if (rc) throw new Error(`deserialize failed: ${rc}`);
      }
      // Exports the whole database each time, so the cost follows the file's size and not the size
      // of the change.
      afterWrite = async () => idbPut('bench.db', sqlite3.capi.sqlite3_js_db_export(db));
    } else throw new Error(`unknown mode ${mode}`);
    const openedMs = performance.now() - started;
    if (phase === 'write') {
      const figures = connection ? writeRowsThrough(connection) : writeRows(db);
      const persist = performance.now();
      await afterWrite();
      const persistMs = performance.now() - persist;
      // Size in bytes from the page figures, read while the database is still open: 200 pages of
      // 4096 bytes make 819,200.
      const size = Number(db.selectValue('SELECT page_count * page_size FROM pragma_page_count(), pragma_page_size()'));
      db.close();
      // insertMs comes after the spread in order to replace the raw figure: 120 ms of inserts and
      // 40 ms of snapshot are reported as 160.
      scope.postMessage({
        ok: true,
        openedMs,
        ...figures,
        insertMs: figures.insertMs + persistMs,
        persistMs: mode === 'mem-idb' ? persistMs : undefined,
        size,
      });
    } else {
      const figures = connection ? readRowsThrough(connection) : readRows(db);
      db.close();
      // firstQueryMs is read after the count, the full scan and the close, so it spans the whole
      // read phase since the worker started.
      scope.postMessage({ ok: true, openedMs, ...figures, firstQueryMs: performance.now() - started });
    }
  } catch (error) {
    // Failures go back as plain text in an ordinary message, so the page gets an answer on this
    // path too.
    scope.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
  }
};
