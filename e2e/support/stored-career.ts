/**
 * What the fixture pages share: opening a stored career in the browser (the app's storage, the
 * career's file, its game state), letting its file go afterwards, and writing the outcome to the
 * page's status line, where the browser tests read it.
 */
import { openAppStorage, startApp } from '../../src/app/start-up';
import { releaseGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { reloadGameState } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';

/** Starts the app and opens the saved game's file; the game state is not loaded yet. */
export async function openStoredCareer(savedGameId: number): Promise<Database> {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  return selectSavedGameDatabase(savedGameId);
}

/** Runs `work` on the saved game with its state loaded, then releases its file, come what may. */
export async function withStoredCareer<T>(savedGameId: number, work: (db: Database) => Promise<T>): Promise<T> {
  const db = await openStoredCareer(savedGameId);
  try {
    await reloadGameState();
    return await work(db);
  } finally {
    await releaseGameDatabase();
  }
}

/**
 * Writes "<word> <json>" to the page's status line when `work` ends, or "failed: <reason>";
 * `hideWhenDone` hides the line once the work has succeeded.
 */
export function reportFixture(work: Promise<unknown>, word: string, hideWhenDone = false): void {
  const status = document.getElementById('fixture-status') as HTMLElement;
  work.then(
    (result) => {
      if (hideWhenDone) status.hidden = true;
      status.textContent = `${word} ${JSON.stringify(result)}`;
    },
    (error: unknown) => {
      status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
    },
  );
}
