/**
 * The whole app, with a handle to open a route and to read back what the GM creation form wrote
 * into the open career: the user franchise's GM row and the coach challenges' completion.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/start-up';
import { openGameDatabase } from '../../src/model/career-database';
import { noobFlag, userTeamId } from '../../src/model/game-state';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

startApp();

async function gmRow() {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery(
    'SELECT firstName, lastName, faceB, faceC, faceE, faceF, faceH, management, negotiations, finances, overall FROM gm WHERE teamId = ?',
    [userTeamId()],
  );
  return row ?? null;
}

/** The names of the completed coach challenges. */
async function completedCoachChallenges() {
  const db = await openGameDatabase();
  return (await db.rawQuery('SELECT name FROM coach_challenge WHERE completed = 1 ORDER BY id')).map((r) => r.name);
}

(window as unknown as Record<string, unknown>).__gmCreate = {
  goToRoute,
  gmRow,
  completedCoachChallenges,
  noob: () => noobFlag(),
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
