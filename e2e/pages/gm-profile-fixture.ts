/**
 * The GM profile on a real career in the browser's storage, in three ways by query:
 * - seed=N&mode=gm|coach: makes a career with the new-league service; in the general-manager
 *   mode the user's GM also holds two unused reward items (training points and money).
 *   Shows "done <savedGameId>".
 * - check=<savedGameId>: shows "state <json>" with the GM row, the team's balance and training
 *   points and the reward items as stored.
 * - app=1: the whole app, with a handle to open the screens no button of this build leads to.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase, releaseGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { userTeamId } from '../../src/model/game-state';
import { userTeam } from '../../src/model/team-cache';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { startNewGame } from '../../src/season/new-league/start-new-game';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const status = document.getElementById('fixture-status') as HTMLElement;
const say = (text: string) => {
  status.textContent = text;
};

/** The two items of the general-manager career. */
const FIXTURE_ITEMS = [
  { title: 'tp', amount: 50_000 },
  { title: 'bank', amount: 2_000_000 },
];

async function makeCareer(query: URLSearchParams): Promise<number> {
  const mode = query.get('mode') ?? 'gm';
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(Number(query.get('seed') ?? '1')));
  await storeAppSetting('experience', 1);
  await storeAppSetting('newLineup', 1);
  for (const tour of ['tutorial-hub', 'tutorial-hubCoach', 'tutorial-myGM']) await storeAppSetting(tour, 0);
  await loadAppSettings();
  say('creating');
  const career = await startNewGame(1, { coachMode: mode === 'coach', quickStart: false }, { easyMode: false });
  if (mode === 'gm') {
    const db = await openGameDatabase();
    for (const item of FIXTURE_ITEMS) {
      await db.insert('gm_items', { type: 'Consumable', title: item.title, amount: item.amount, used: 0 });
    }
  }
  await releaseGameDatabase();
  return career.savedGameId;
}

async function readState(savedGameId: number): Promise<string> {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  const db = await selectSavedGameDatabase(savedGameId);
  const [team] = await db.rawQuery('SELECT id, balance, trainingPoints FROM team WHERE id = 1');
  const state = {
    team,
    gm: (
      await db.rawQuery('SELECT firstName, lastName, faceB, faceC, faceE, faceF, faceH FROM gm WHERE teamId = ?', [
        Number(team?.id ?? 1),
      ])
    )[0],
    items: await db.rawQuery('SELECT title, amount, used FROM gm_items ORDER BY id'),
  };
  await releaseGameDatabase();
  return JSON.stringify(state);
}

function startAppPage(): void {
  startApp();
  (window as unknown as Record<string, unknown>).__gmProfileTest = {
    openMyGm: () => {
      const gm = userTeam()?.gm;
      if (gm) goToRoute('/my-gm', routeArgs('MyGmRouteArgs', gm));
      return gm ? userTeamId() : 0;
    },
    openPath: () => goToRoute('/path', routeArgs('PathRouteArgs', 'game')),
  };
  status.remove();
  createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
}

const query = new URLSearchParams(location.search);
if (query.get('app') === '1') {
  startAppPage();
} else if (query.has('check')) {
  readState(Number(query.get('check'))).then(
    (json) => say(`state ${json}`),
    (error: unknown) => say(`failed: ${error instanceof Error ? error.message : String(error)}`),
  );
} else {
  makeCareer(query).then(
    (id) => say(`done ${id}`),
    (error: unknown) => say(`failed: ${error instanceof Error ? error.message : String(error)}`),
  );
}
