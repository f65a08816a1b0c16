/**
 * The training and roster screens' test page. With ?make=1 it puts a seeded career into the
 * browser's storage through the game's own services, in the state those screens need: a gear
 * contract (the roster overview shows its buttons only with one), the new lineup style off, the
 * weakest quarterback fixed as a starter, and this season's changes of two attributes and one overall. It shows
 * "done <savedGameId> <weakest QB id> <best QB id>". Without make it is the whole app, with a
 * handle for the test: spending training points through the ledger, reading the career file and
 * requesting routes.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase, releaseGameDatabase } from '../../src/model/career-database';
import { currentWeekId, currentYear, userTeamId } from '../../src/model/game-state';
import { userTeam } from '../../src/model/team-cache';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { trainingPointTransaction } from '../../src/season/franchise/ledgers';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { startNewGame } from '../../src/season/new-league/start-new-game';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const status = document.getElementById('fixture-status') as HTMLElement;
const say = (text: string) => {
  status.textContent = text;
};

async function makeCareer(seed: number): Promise<string> {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(seed));
  await storeAppSetting('experience', 1);
  await storeAppSetting('newLineup', 0);
  for (const tour of ['tutorial-hub', 'tutorial-training']) await storeAppSetting(tour, 0);
  await loadAppSettings();
  say('creating');
  const career = await startNewGame(1, { coachMode: false }, { easyMode: false });
  const db = await openGameDatabase();
  const team = userTeamId();
  await db.rawInsert('INSERT INTO team_gear (teamId, gear, yearlyCost, contractExpiry) VALUES (?, ?, ?, ?)', [
    team,
    5,
    3_000_000,
    currentYear() + 1,
  ]);
  const qbs = (userTeam()?.roster ?? [])
    .filter((p) => p.position === 'QB')
    .sort((a, b) => (a.overallBoosted ?? 0) - (b.overallBoosted ?? 0));
  if (qbs.length < 2) throw new Error('the team needs two quarterbacks');
  const weakest = qbs[0];
  const best = qbs[qbs.length - 1];
  await db.rawUpdate('UPDATE player SET starter = 1 WHERE id = ?', [weakest.id]);
  const year = currentYear();
  const rows: [number | undefined, number, string, number, number][] = [
    [best.id, 1, 'throwPower', 70, 72],
    [best.id, 1, 'overall', 70, 71],
    [weakest.id, 1, 'speed', 60, 61],
  ];
  for (const [playerId, week, attribute, oldValue, newValue] of rows) {
    await db.rawInsert(
      'INSERT INTO player_training (year, gameWeekId, playerId, attribute, oldValue, newValue) VALUES (?, ?, ?, ?, ?, ?)',
      [year, week, playerId ?? -1, attribute, oldValue, newValue],
    );
  }
  await releaseGameDatabase();
  return `${career.savedGameId} ${weakest.id} ${best.id}`;
}

/** What the browser test calls inside the running app. */
const handle = {
  goToRoute,
  openTraining: () => goToRoute('/training', routeArgs('TrainingRouteArgs', userTeam())),
  /** A training-point spending as a training screen books it: the ledger row, then the team reload. */
  spendTrainingPoints: async (amount: number, action: string) => {
    await trainingPointTransaction(userTeamId(), -amount, action, action, currentWeekId());
    await reloadTeam(userTeamId());
  },
  query: async (sql: string, args: (number | string)[] = []) => (await openGameDatabase()).rawQuery(sql, args),
  userTeamId,
};

const query = new URLSearchParams(location.search);
if (query.get('make') === '1') {
  makeCareer(Number(query.get('seed') ?? '1')).then(
    (text) => say(`done ${text}`),
    (error: unknown) => say(`failed: ${error instanceof Error ? error.message : String(error)}`),
  );
} else {
  startApp();
  (window as unknown as Record<string, unknown>).__trainingTest = handle;
  createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
}
