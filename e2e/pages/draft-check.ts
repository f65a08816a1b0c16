/**
 * Reads a stored career's draft of the current year for the browser tests, straight from the
 * file: how many picks the year has, how many are made, and every player chosen more than once
 * (by the pick rows or by the drafted players' own pick numbers). Query: id (the saved game).
 * Shows "done <json>" or "failed: <reason>".
 */
import { openAppStorage, startApp } from '../../src/app/start-up';
import { releaseGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { collegeTeamId, currentYear, freeAgentTeamId, reloadGameState } from '../../src/model/game-state';

const status = document.getElementById('check-status') as HTMLElement;

async function check(): Promise<unknown> {
  const id = Number(new URLSearchParams(location.search).get('id'));
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  const db = await selectSavedGameDatabase(id);
  await reloadGameState();
  const year = currentYear();
  const pools = [freeAgentTeamId(), collegeTeamId()];
  const count = async (sql: string, args: number[] = [year]) => Number((await db.rawQuery(sql, args))[0]?.n ?? 0);
  const picks = await count('SELECT COUNT(*) AS n FROM draft_pick WHERE year = ?');
  const made = await count('SELECT COUNT(*) AS n FROM draft_pick WHERE year = ? AND playerIdSelectedWithPick <> 0');
  const twice = await db.rawQuery(
    'SELECT playerIdSelectedWithPick AS id FROM draft_pick WHERE year = ? AND playerIdSelectedWithPick <> 0 GROUP BY playerIdSelectedWithPick HAVING COUNT(*) > 1',
    [year],
  );
  // The drafted players: the class's players on a league team (prospects keep a projected pick).
  const drafted = await count(
    'SELECT COUNT(*) AS n FROM player WHERE yearDraftedOn = ? AND draftedOnPick > 0 AND teamId NOT IN (?, ?)',
    [year, ...pools],
  );
  const samePick = await db.rawQuery(
    'SELECT draftedOnPick AS n FROM player WHERE yearDraftedOn = ? AND draftedOnPick > 0 AND teamId NOT IN (?, ?) GROUP BY draftedOnPick HAVING COUNT(*) > 1',
    [year, ...pools],
  );
  await releaseGameDatabase();
  return { year, picks, made, twice: twice.map((r) => r.id), drafted, samePick: samePick.map((r) => r.n) };
}

check().then(
  (result) => {
    status.textContent = `done ${JSON.stringify(result)}`;
  },
  (error: unknown) => {
    status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  },
);
