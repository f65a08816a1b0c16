/**
 * Storage benchmark page: ?mode=sahpool|opfs|opfs-wl|mem-idb run in a worker, kvvfs-local on
 * the page (localStorage exists only there). The result lands in #out as JSON.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { readRows, writeRows } from './bench-work';

const out = document.getElementById('out')!;
const params = new URLSearchParams(location.search);
const mode = params.get('mode') ?? 'sahpool';
const phase = (params.get('phase') ?? 'write') as 'write' | 'read';
const pageStart = performance.timeOrigin;

function report(result: Record<string, unknown>): void {
  // Time from navigation start to the first answer: what a reload costs before data shows.
  out.textContent = JSON.stringify({ mode, phase, sincePageStartMs: Date.now() - pageStart, ...result });
  out.dataset.done = '1';
}

async function runOnPage(): Promise<void> {
  const started = performance.now();
  const sqlite3 = await sqlite3InitModule();
  if (phase === 'write') sqlite3.kvvfs?.clear?.('local');
  const db = new sqlite3.oo1.JsStorageDb('local');
  const openedMs = performance.now() - started;
  if (phase === 'write') {
    const figures = writeRows(db);
    db.close();
    report({ ok: true, openedMs, ...figures });
  } else {
    const figures = readRows(db);
    db.close();
    report({ ok: true, openedMs, ...figures, firstQueryMs: performance.now() - started });
  }
}

if (mode === 'kvvfs-local') {
  runOnPage().catch((error: unknown) =>
    report({ ok: false, error: error instanceof Error ? error.message : String(error) }),
  );
} else {
  const worker = new Worker(new URL('./bench-worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<Record<string, unknown>>) => report(event.data);
  worker.onerror = (event) => report({ ok: false, error: event.message || 'worker failed to start' });
  worker.postMessage({ mode, phase });
}
