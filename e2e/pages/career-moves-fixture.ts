/**
 * A career at the season's end whose GM the owner has just fired, for the screen tests of the job
 * offers: a seeded general-manager career played to week 26 with the game's own week runs, then
 * the franchise deep in debt and the GM with a name in the league, and the owner's real verdict.
 * Query: seed, team, weeks (25 reaches the season end). With setup=1 instead a new career at its
 * first week whose ticket price is still to be set (no firing). Shows "done <savedGameId>" or
 * "failed: <reason>".
 * coach=1 makes a head-coach career. With inspect=<savedGameId> it only reads that career's file
 * and shows "state <json>". With app=1 it is the whole app, with a handle that opens a route with
 * its argument record (window.__careerMoves.open(path, record, ...values); the value "userTeam"
 * stands for the user's franchise), for the screens no button leads to yet.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs, type RouteArgsName } from '../../src/app/routes';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase, releaseGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { currentWeekId, freeAgentTeamId, readGameInt, reloadGameState, userTeamId } from '../../src/model/game-state';
import { userTeam } from '../../src/model/team-cache';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { checkGmFiring } from '../../src/season/career-moves/gm-firing';
import { runDraftToEnd } from '../../src/season/draft/draft-engine';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { startNewGame } from '../../src/season/new-league/start-new-game';
import { lastWeekFailure, progressWeek } from '../../src/season/week';

const status = document.getElementById('fixture-status') as HTMLElement;
const say = (text: string) => {
  status.textContent = text;
};

async function makeCareer(): Promise<number> {
  const query = new URLSearchParams(location.search);
  const seed = Number(query.get('seed') ?? '1');
  const teamId = Number(query.get('team') ?? '1');
  const weeks = Number(query.get('weeks') ?? '25');
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(seed));
  await storeAppSetting('experience', 1);
  await storeAppSetting('newLineup', 1);
  await loadAppSettings();
  say('creating');
  const career = await startNewGame(teamId, { coachMode: query.get('coach') === '1' }, { easyMode: false });
  for (let i = 0; i < weeks; i += 1) {
    say(`week ${currentWeekId()}`);
    if (currentWeekId() === 3) await runDraftToEnd();
    if ((await progressWeek()) === false) throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? ''}`);
  }
  const db = await openGameDatabase();
  if (query.get('setup') === '1') {
    await db.rawDelete('DELETE FROM team_ticket WHERE teamId = ?', [userTeamId()]);
    await reloadTeam(userTeamId());
    await releaseGameDatabase();
    return career.savedGameId;
  }
  const gm = userTeam()?.gm;
  if (!gm?.id) throw new Error('the franchise has no GM');
  await db.rawUpdate('UPDATE gm SET negotiations = 80, management = 80, finances = 80, overall = 80 WHERE id = ?', [
    gm.id,
  ]);
  await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [-60_000_000, userTeamId()]);
  await reloadTeam(userTeamId());
  await checkGmFiring();
  if (userTeamId() !== freeAgentTeamId()) throw new Error('the owner kept the GM');
  await releaseGameDatabase();
  return career.savedGameId;
}

/** What the career's file holds about the user's franchise and GM. */
async function inspectCareer(savedGameId: number): Promise<Record<string, unknown>> {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  const db = await selectSavedGameDatabase(savedGameId);
  await reloadGameState();
  const teamId = await readGameInt('user-team-id');
  const gmId = await readGameInt('gm-id');
  const one = async (sql: string, args: number[]) => (await db.rawQuery(sql, args))[0] ?? {};
  const state = {
    userTeamId: teamId,
    week: await readGameInt('game-week-week-id'),
    gm: await one('SELECT teamId, yearJoined, franchiseChanges FROM gm WHERE id = ?', [gmId]),
    otherGms: (await one('SELECT COUNT(*) AS n FROM gm WHERE teamId = ? AND id != ?', [teamId, gmId])).n,
    messages: (await db.rawQuery('SELECT title FROM message ORDER BY id')).map((row) => row.title),
    sponsors: await db.rawQuery(
      "SELECT sponsor, type, contractExpiry FROM team_sponsor WHERE teamId = ? AND type != 'RUZU Deal'",
      [teamId],
    ),
    tickets: await db.rawQuery('SELECT ticketPrice, seasonTicketsSold FROM team_ticket WHERE teamId = ?', [teamId]),
    year: await readGameInt('game-week-year'),
    owner: await one("SELECT goal, goalTPReward, goalBankReward FROM stakeholder WHERE name = 'Owner'", []),
  };
  await releaseGameDatabase();
  return state;
}

function startAppPage(): void {
  status.remove();
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  document.body.removeAttribute('style');
  startApp();
  (window as unknown as Record<string, unknown>).__careerMoves = {
    open: (path: string, record?: RouteArgsName, ...values: unknown[]) =>
      goToRoute(
        path,
        record ? routeArgs(record, ...values.map((v) => (v === 'userTeam' ? userTeam() : v))) : undefined,
      ),
    storeAppSetting,
  };
  createRoot(root).render(createElement(App));
}

const query = new URLSearchParams(location.search);
const inspect = query.get('inspect');
if (query.get('app') === '1') startAppPage();
else
  (inspect
    ? inspectCareer(Number(inspect)).then((state) => `state ${JSON.stringify(state)}`)
    : makeCareer().then((id) => `done ${id}`)
  ).then(
    (text) => say(text),
    (error: unknown) => say(`failed: ${error instanceof Error ? error.message : String(error)}`),
  );
