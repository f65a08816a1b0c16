/**
 * Records one visit per load in a small database of its own through the page's driver and
 * shows the count, so the browser tests can check that committed rows survive a reload, a
 * closed tab, a browser restart and a killed browser, and that a second tab is refused clearly.
 */
import { DatabaseOpenError, errorText, getDatabasesPath, joinPath, openDatabase } from '../../src/platform/sqlite';
import { useBrowserSqlite } from '../../src/platform/sqlite/browser-driver';

const status = document.getElementById('status')!;

async function recordVisit(): Promise<number> {
  const path = joinPath(await getDatabasesPath(), 'visits.db');
  const db = await openDatabase(path, {
    version: 1,
    onCreate: async (created) => {
      await created.execute('CREATE TABLE visit (id INTEGER PRIMARY KEY AUTOINCREMENT, visited_at INTEGER NOT NULL)');
    },
  });
  await db.insert('visit', { visited_at: Date.now() });
  const rows = await db.rawQuery('SELECT count(*) AS visits FROM visit');
  return Number(rows[0]?.visits ?? 0);
}

useBrowserSqlite();
recordVisit().then(
  (visits) => {
    status.dataset.testid = 'database-status';
    status.textContent = `Database ready: ${visits} visits`;
  },
  (error: unknown) => {
    status.dataset.testid = 'database-error';
    status.textContent = errorText(error instanceof DatabaseOpenError ? error.cause : error);
  },
);
