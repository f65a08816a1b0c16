/**
 * The start screen's loader: opens a small database of its own through the page's driver,
 * records this visit and counts the visits so far. It proves the storage path end to end.
 */
import { DatabaseOpenError, getDatabasesPath, joinPath, openDatabase } from '../../../platform/sqlite';
import { errorText } from '../../../platform/sqlite';

export const START_DATABASE_FILE = 'start.db';
const VISIT_TABLE = 'visit';

export type StartState =
  { status: 'loading' } | { status: 'ready'; visits: number } | { status: 'failed'; message: string };

export async function recordVisit(): Promise<number> {
  const path = joinPath(await getDatabasesPath(), START_DATABASE_FILE);
  const db = await openDatabase(path, {
    version: 1,
    onCreate: async (created) => {
      await created.execute(
        `CREATE TABLE ${VISIT_TABLE} (id INTEGER PRIMARY KEY AUTOINCREMENT, visited_at INTEGER NOT NULL)`,
      );
    },
  });
  await db.insert(VISIT_TABLE, { visited_at: Date.now() });
  const rows = await db.rawQuery(`SELECT count(*) AS visits FROM ${VISIT_TABLE}`);
  return Number(rows[0]?.visits ?? 0);
}

let visit: Promise<StartState> | undefined;

/** One visit per page load, however often the screen mounts. Never rejects. */
export function loadStartScreen(): Promise<StartState> {
  visit ??= recordVisit().then(
    (visits): StartState => ({ status: 'ready', visits }),
    (error: unknown): StartState => ({
      status: 'failed',
      // The player needs the reason, not the file's path inside the browser's storage.
      message: errorText(error instanceof DatabaseOpenError ? error.cause : error),
    }),
  );
  return visit;
}
