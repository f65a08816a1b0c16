/**
 * The browser's SQLite driver: every call goes to the database worker (browser-worker.ts),
 * so the page never waits on the database. A batch travels as one message.
 */
import { setSqliteDriver } from './database';
import {
  batchTransfer,
  decodeBatchResults,
  encodeBatch,
  rowsOfTable,
  SqliteError,
  type WorkerAnswers,
  type WorkerRequest,
  type WorkerResponse,
} from './browser-protocol';
import type { BatchResult, DriverConnection, DriverOp, Row, RunResult, SqliteDriver, SqlValue } from './types';

export { SqliteError } from './browser-protocol';

/** The folder that database paths live under in the browser; it exists only inside the VFS. */
export const BROWSER_DATABASES_PATH = '/databases';

/** A request before the channel gives it its id (Omit applied to each kind of request). */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type RequestBody = WithoutId<WorkerRequest>;

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** The messages sent to the database worker since the page started, by request type. */
const sentByType = new Map<string, number>();

/**
 * How many round trips to the database worker the page has made, by request type (each is a
 * message each way and a turn of both event loops); the week benchmark reports a week's count.
 */
export function workerRoundTrips(): Record<string, number> {
  return Object.fromEntries(sentByType);
}

/** Talks to one database worker; created on first use. */
class WorkerChannel {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private broken: Error | undefined;

  constructor(private readonly createWorker: () => Worker) {}

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.value);
      else waiting.reject(new SqliteError(response.error));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(new Error(`The database worker stopped: ${event.message || 'it could not be loaded'}`));
    };
    worker.onmessageerror = () => {
      this.fail(new Error('The database worker sent a message that could not be read'));
    };
    this.worker = worker;
    return worker;
  }

  /** A worker that died takes every waiting call with it; later calls fail at once. */
  private fail(error: Error): void {
    this.broken = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker?.terminate();
  }

  call<T extends RequestBody['type']>(
    body: Extract<RequestBody, { type: T }>,
    transfer: Transferable[] = [],
  ): Promise<WorkerAnswers[T]> {
    if (this.broken) return Promise.reject(this.broken);
    let worker: Worker;
    try {
      worker = this.start();
    } catch (error) {
      return Promise.reject(new Error(`The database worker could not be started: ${String(error)}`));
    }
    const id = this.nextId;
    this.nextId += 1;
    sentByType.set(body.type, (sentByType.get(body.type) ?? 0) + 1);
    return new Promise<WorkerAnswers[T]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        worker.postMessage({ ...body, id } as WorkerRequest, transfer);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }
}

class BrowserConnection implements DriverConnection {
  private closed = false;

  constructor(
    private readonly channel: WorkerChannel,
    private readonly id: number,
  ) {}

  run(sql: string, args: SqlValue[]): Promise<RunResult> {
    return this.channel.call({ type: 'run', connection: this.id, sql, args });
  }

  async all(sql: string, args: SqlValue[]): Promise<Row[]> {
    return rowsOfTable(await this.channel.call({ type: 'all', connection: this.id, sql, args }));
  }

  async runMany(ops: DriverOp[], continueOnError: boolean): Promise<BatchResult[]> {
    const batch = encodeBatch(ops);
    const results = await this.channel.call(
      { type: 'runMany', connection: this.id, batch, continueOnError },
      batchTransfer(batch),
    );
    return decodeBatchResults(results);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.channel.call({ type: 'close', connection: this.id });
  }
}

export interface BrowserDriverOptions {
  /** Starts the worker; tests and other builds may bring their own. */
  createWorker?: () => Worker;
}

function defaultWorker(): Worker {
  return new Worker(new URL('./browser-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

export function browserSqliteDriver(options: BrowserDriverOptions = {}): SqliteDriver {
  const channel = new WorkerChannel(options.createWorker ?? defaultWorker);
  return {
    name: 'sqlite-wasm (opfs-sahpool)',
    async databasesPath() {
      return BROWSER_DATABASES_PATH;
    },
    async open(path) {
      const id = await channel.call({ type: 'open', path });
      return new BrowserConnection(channel, id);
    },
    exists(path) {
      return channel.call({ type: 'exists', path });
    },
    async deleteFile(path) {
      await channel.call({ type: 'delete', path });
    },
    readBytes(path) {
      return channel.call({ type: 'read', path });
    },
    async writeBytes(path, bytes) {
      // A copy is handed over to the worker, so the caller's array stays usable.
      const copy = bytes.slice();
      await channel.call({ type: 'write', path, bytes: copy }, [copy.buffer]);
    },
  };
}

let persistenceAsked: Promise<boolean> | undefined;

/**
 * Asks the browser once to keep this site's storage when space runs low (phones evict site
 * data). Resolves to whether it agreed; never fails.
 */
export function requestPersistentStorage(): Promise<boolean> {
  persistenceAsked ??= (async () => {
    try {
      const storage = globalThis.navigator?.storage;
      if (!storage?.persist) return false;
      if (await storage.persisted?.()) return true;
      return await storage.persist();
    } catch {
      return false;
    }
  })();
  return persistenceAsked;
}

/** Makes the worker-backed driver the driver of this page and asks for persistent storage. */
export function useBrowserSqlite(options?: BrowserDriverOptions): SqliteDriver {
  const driver = browserSqliteDriver(options);
  setSqliteDriver(driver);
  void requestPersistentStorage();
  return driver;
}
