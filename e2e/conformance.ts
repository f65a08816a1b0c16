/**
 * Runs every driver conformance case (then the browser driver's own cases) inside the page, and
 * writes one list item per case (data-status="passed" or "failed"). The runner reads them.
 * ?timing=1 also times a 10,000-row batch through the whole access layer.
 */
import { useBrowserSqlite } from '../src/platform/sqlite/browser-driver';
import { conformanceCases } from '../src/platform/sqlite/conformance';
import { browserCases } from './browser-cases';
import { deleteDatabase, getDatabasesPath, joinPath, openDatabase } from '../src/platform/sqlite';

/**
 * One case's outcome, kept plain because it is passed on as JSON. The error is left out of that
 * text when the case passed.
 */
interface CaseResult {
  name: string;
  passed: boolean;
  ms: number;
  error?: string;
}

const list = document.getElementById('cases')!;
const summary = document.getElementById('summary')!;

async function runCases(): Promise<CaseResult[]> {
  const folder = joinPath(await getDatabasesPath(), 'conformance');
  const results: CaseResult[] = [];
  // Cases run one after another in a shared folder. A failure is recorded and the loop goes on, so
  // one broken case does not hide the results of the rest.
  for (const c of [...conformanceCases, ...browserCases]) {
    const started = performance.now();
    let error: string | undefined;
    try {
      await c.run({ folder });
    } catch (e) {
      error = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    }
    // Passing means that nothing was thrown. The time is taken after the catch, so failed cases
    // have one too.
    const result: CaseResult = { name: c.name, passed: error === undefined, ms: performance.now() - started, error };
    results.push(result);
    const item = document.createElement('li');
    item.dataset.status = result.passed ? 'passed' : 'failed';
    item.textContent = `${result.passed ? 'PASS' : 'FAIL'} ${c.name}${error ? ` — ${error}` : ''}`;
    // Added as soon as the case ends, so the list shows how far a run got if a later case hangs.
    list.append(item);
  }
  return results;
}

/** The cost a week pays: one batch of 10,000 inserts, committed, through the worker. */
async function timeBatch(): Promise<Record<string, number>> {
  const path = joinPath(await getDatabasesPath(), 'timing.db');
  // Removes a file left by an earlier run. The open then creates a new database, so onCreate makes
  // the table and the ids start at 1.
  await deleteDatabase(path);
  const db = await openDatabase(path, {
    version: 1,
    onCreate: async (d) => {
      await d.execute(
        'CREATE TABLE player (id INTEGER PRIMARY KEY, name TEXT NOT NULL, team INTEGER, rating REAL, notes TEXT)',
      );
    },
  });
  const started = performance.now();
  const batch = db.batch();
  for (let i = 0; i < 10_000; i += 1) {
    batch.insert('player', {
      name: `Player number ${i}`,
      team: i % 32,
      rating: (i % 100) / 3,
      notes: 'some notes about this player, a few words long',
    });
  }
  // Queueing builds the statements before anything is committed. batchMs uses the same start, so
  // it contains this time: 30 ms of queueing and 200 ms of commit give 230.
  const queueMs = performance.now() - started;
  await batch.commit();
  const batchMs = performance.now() - started;
  const single = performance.now();
  // Awaited one by one outside a batch, so the mean over the 20 updates is the cost of a small
  // separate write.
  for (let i = 0; i < 20; i += 1) await db.update('player', { team: i }, { where: 'id = ?', whereArgs: [i + 1] });
  const commitMs = (performance.now() - single) / 20;
  const read = performance.now();
  const rows = await db.rawQuery('SELECT * FROM player');
  const readMs = performance.now() - read;
  await db.close();
  await deleteDatabase(path);
  return { batchMs, queueMs, commitMs, readMs, rows: rows.length };
}

async function main(): Promise<void> {
  // Must come before the cases, which find their folder and open databases through the driver
  // chosen here.
  useBrowserSqlite();
  const results = await runCases();
  const timing = new URLSearchParams(location.search).has('timing') ? await timeBatch() : undefined;
  const failed = results.filter((r) => !r.passed).length;
  summary.textContent = `${results.length - failed} passed, ${failed} failed`;
  // The results are stored before the done mark is set, so a reader that waits for the mark finds
  // them complete.
  summary.dataset.results = JSON.stringify({ results, timing });
  summary.dataset.done = '1';
}

// A failure outside the cases also sets the done mark, with an empty list and the reason under
// "fatal", so a reader is not left waiting.
main().catch((error: unknown) => {
  summary.textContent = `the conformance page failed: ${error instanceof Error ? error.message : String(error)}`;
  summary.dataset.results = JSON.stringify({ results: [], fatal: summary.textContent });
  summary.dataset.done = '1';
});
