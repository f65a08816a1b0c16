/**
 * The app database as the onboarding test needs it, read and written straight in the file.
 * Query op:
 *   op=fresh  a player who never chose a look: no newLineup and no lightTheme row, and the team
 *             review's first bubble not seen yet; reports the rows left (none).
 *   op=read   reports every newLineup and lightTheme row; with reset=theme the theme goes back to
 *             dark afterwards (the reported rows are those from before).
 * Shows "done <json>" or "failed: <reason>".
 */
import { openAppDatabase } from '../../src/model/app-database';
import { loadAppSettings } from '../../src/model/app-settings';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { reportFixture } from '../support/stored-career';

const NAMES = ['newLineup', 'lightTheme'];

async function run(): Promise<Record<string, string[]>> {
  const query = new URLSearchParams(location.search);
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  const db = await openAppDatabase();
  if (query.get('op') === 'fresh') {
    for (const name of [...NAMES, 'tutorial-ez-player']) {
      await db.rawDelete('DELETE FROM app_data WHERE name = ?', [name]);
    }
  }
  const rows: Record<string, string[]> = {};
  for (const name of NAMES) {
    const found = await db.rawQuery('SELECT value FROM app_data WHERE name = ? ORDER BY rowid', [name]);
    rows[name] = found.map((row) => String(row.value));
  }
  if (query.get('reset') === 'theme')
    await db.rawUpdate('UPDATE app_data SET value = ? WHERE name = ?', ['0', 'lightTheme']);
  await loadAppSettings();
  return rows;
}

reportFixture(run(), 'done');
