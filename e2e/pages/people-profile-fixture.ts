/**
 * The GM profile, the editors and the season simulation dialog on a real career in the browser's
 * storage, in three ways by query:
 * - seed=N: makes a general-manager career with the new-league service; the GM holds one unused
 *   ring item, and the calendar stands at week 20 (one week before the end of the regular season).
 *   Shows "done <savedGameId>".
 * - check=<savedGameId>: shows "state <json>": the GM row, the user team's stadium name, its first
 *   coach's row, the items and the week id as stored.
 * - app=1: the whole app, with handles to the dialogs no button of a production build leads to
 *   (the simulation dialog is a development tool) and to the cards' editors.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase, releaseGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { currentWeekId, userTeamId, writeGameStateValue } from '../../src/model/game-state';
import { userTeam } from '../../src/model/team-cache';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { startNewGame } from '../../src/season/new-league/start-new-game';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import { optionsFromFields, teamSelectionArgs } from '../../src/ui/screens/career/creation-options';
import { showEditCoachDialog } from '../../src/ui/screens/people/person-editors';
import { showSimulateDialog } from '../../src/ui/screens/people/sim-dialog';
import { showRenameStadiumDialog } from '../../src/ui/screens/people/stadium-name-editor';
import { BadgeSamples } from './people-profile-samples';
import { pushPage } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const status = document.getElementById('fixture-status') as HTMLElement;
const say = (text: string) => {
  status.textContent = text;
};

const START_WEEK = 20;

async function makeCareer(query: URLSearchParams): Promise<number> {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(Number(query.get('seed') ?? '1')));
  await storeAppSetting('experience', 1);
  await storeAppSetting('newLineup', 1);
  for (const tour of ['tutorial-hub', 'tutorial-myGM']) await storeAppSetting(tour, 0);
  await loadAppSettings();
  say('creating');
  const career = await startNewGame(1, { coachMode: false, quickStart: false }, { easyMode: false });
  const db = await openGameDatabase();
  await db.insert('gm_items', { type: 'Consumable', title: 'ring', amount: 3, used: 0 });
  await writeGameStateValue('game-week-week-id', String(START_WEEK));
  await releaseGameDatabase();
  return career.savedGameId;
}

async function readState(savedGameId: number): Promise<string> {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  const db = await selectSavedGameDatabase(savedGameId);
  const [team] = await db.rawQuery('SELECT id, name, stadiumName FROM team WHERE id = 1');
  const state = {
    team,
    gm: (
      await db.rawQuery('SELECT firstName, lastName, faceB, faceC, faceE, faceF, faceH, rings FROM gm WHERE teamId = 1')
    )[0],
    coach: (
      await db.rawQuery('SELECT id, firstName, lastName, faceC, faceH FROM coach WHERE teamId = 1 ORDER BY id LIMIT 1')
    )[0],
    items: await db.rawQuery('SELECT title, amount, used FROM gm_items ORDER BY id'),
    week: (await db.rawQuery("SELECT value FROM app_data WHERE name = 'game-week-week-id'"))[0]?.value,
  };
  await releaseGameDatabase();
  return JSON.stringify(state);
}

function startAppPage(): void {
  startApp();
  (window as unknown as Record<string, unknown>).__peopleProfileTest = {
    openMyGm: () => {
      const gm = userTeam()?.gm;
      if (gm) goToRoute('/my-gm', routeArgs('MyGmRouteArgs', gm));
      return gm ? userTeamId() : 0;
    },
    openSimulate: () => showSimulateDialog(),
    renameStadium: () => {
      const team = userTeam();
      if (team) showRenameStadiumDialog(team);
    },
    editFirstCoach: () => {
      const coach = [...(userTeam()?.coaches ?? [])].sort((a, b) => (a.id ?? 0) - (b.id ?? 0))[0];
      if (coach) showEditCoachDialog(coach);
      return coach?.id ?? 0;
    },
    week: () => currentWeekId(),
    openTeamSelection: () => goToRoute('/team-selection', teamSelectionArgs(optionsFromFields({}))),
    showBadges: () => {
      void pushPage(() => createElement(BadgeSamples));
    },
    openRetirement: () => {
      const oldest = [...(userTeam()?.roster ?? [])].sort((a, b) => (b.age ?? 0) - (a.age ?? 0))[0];
      if (oldest) goToRoute('/reconsider-retirement', routeArgs('RetirementTalkRouteArgs', oldest));
      return oldest ? `${oldest.firstName} ${oldest.lastName}` : '';
    },
    stadiumName: () => userTeam()?.stadiumName ?? '',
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
