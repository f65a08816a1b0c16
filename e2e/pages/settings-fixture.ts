/**
 * Reads back what the settings page stored, straight from the files: the display choices of the
 * app, the league options of the career (query id: the saved game) and its salary-cap messages.
 * Shows "done <json>" or "failed: <reason>".
 */
import { openAppDatabase } from '../../src/model/app-database';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const valuesOf = async (db: Database, keys: readonly string[]) =>
  Object.fromEntries(
    (
      await db.rawQuery(`SELECT name, value FROM app_data WHERE name IN (${keys.map(() => '?').join(', ')})`, [...keys])
    ).map((row) => [String(row.name), String(row.value)]),
  );

async function run(db: Database): Promise<unknown> {
  const app = await valuesOf(await openAppDatabase(), ['lightTheme', 'easyRender', 'newLineup']);
  const career = await valuesOf(db, ['disable-injuries', 'disable-suspensions', 'allow-no-termination', 'salary-cap']);
  const messages = (await db.rawQuery("SELECT content FROM message WHERE title = 'Salary cap change'", [])).map((row) =>
    String(row.content),
  );
  return { app, career, messages };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
