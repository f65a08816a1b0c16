/**
 * The people decisions on a real career in the browser's storage, in three ways by query:
 * - seed=N: makes a full-mode career (the new-league service) and gives it one pending decision
 *   of each kind: a player's incident, a contract demand, a poached coach and a poached staff
 *   member (their events and the messages that ask for them), a player about to retire, and a
 *   legend retired last season with a free post and the points to bring him back.
 *   Shows "done <savedGameId> <id of the retiring player>".
 * - check=<savedGameId>&player=<id>: shows "state <json>" with what the decisions write (events, messages,
 *   the GM's counters, the people concerned).
 * - app=1: the whole app, with a handle to open the screens no button of this build leads to.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase, releaseGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import { userTeam } from '../../src/model/team-cache';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { addInboxMessage } from '../../src/season/franchise/inbox';
import { logRandomEvent } from '../../src/season/franchise/stakeholders';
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

/** The weeks the two player events are dated in: one player event per week. */
const INCIDENT_WEEK = 5;
const DEMAND_WEEK = 6;
const POACH_WEEK = 1;

async function pending(
  kind: 'player' | 'coach' | 'staff',
  id: number,
  type: string,
  week: number,
  sender: string,
  title: string,
): Promise<void> {
  await logRandomEvent(currentYear(), week, kind, id, type);
  await addInboxMessage(week, kind, id, sender, title, title, `${title}.\n\nHow do you respond?`, 1);
}

async function makeCareer(query: URLSearchParams): Promise<string> {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(Number(query.get('seed') ?? '1')));
  await storeAppSetting('experience', 1);
  await storeAppSetting('newLineup', 1);
  for (const tour of ['tutorial-hub', 'tutorial-hubCoach']) await storeAppSetting(tour, 0);
  await loadAppSettings();
  say('creating');
  const career = await startNewGame(1, { coachMode: false, quickStart: false }, { easyMode: false });
  const team = userTeam();
  const roster = [...(team?.roster ?? [])].sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  const [incident, demand, retiring] = roster;
  const coach = (team?.coaches ?? []).find((c) => c.position === 'OC' && c.id != null);
  const staff = (team?.staff ?? []).find((s) => s.position === 'DR' && s.id != null);
  if (!incident || !demand || !retiring || !coach || !staff) throw new Error('the new team lacks people');
  await pending('player', incident.id!, 'party', INCIDENT_WEEK, 'Decision', `${incident.lastName} Incident`);
  await pending('player', demand.id!, 'contract', DEMAND_WEEK, 'Demand', `${demand.lastName} Demand`);
  await pending('coach', coach.id!, 'poach', POACH_WEEK, 'Coach', `${coach.lastName} Approached`);
  await pending('staff', staff.id!, 'poach', POACH_WEEK, 'Staff', `${staff.lastName} Approached`);
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE player SET retirementYear = ? WHERE id = ?', [currentYear(), retiring.id!]);
  // A legend of another franchise retired last season, a free special-teams post and the points to hire him.
  const [legend] = await db.rawQuery('SELECT id FROM player WHERE teamId = 2 ORDER BY overall DESC LIMIT 1');
  await db.rawUpdate('UPDATE player SET teamId = ?, retirementYear = ?, legend = 1, convertedLegend = 0 WHERE id = ?', [
    freeAgentTeamId(),
    currentYear() - 1,
    Number(legend.id),
  ]);
  await db.rawUpdate("UPDATE coach SET teamId = ? WHERE teamId = ? AND position = 'ST'", [
    freeAgentTeamId(),
    userTeamId(),
  ]);
  await db.rawUpdate('UPDATE team SET trainingPoints = trainingPoints + 200000 WHERE id = ?', [userTeamId()]);
  await reloadTeam(freeAgentTeamId());
  await reloadTeam(userTeamId());
  await releaseGameDatabase();
  return `${career.savedGameId} ${retiring.id}`;
}

async function readState(savedGameId: number, retiringId: number): Promise<string> {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  const db = await selectSavedGameDatabase(savedGameId);
  const rows = async (sql: string) => db.rawQuery(sql);
  const state = {
    events: await rows('SELECT type, playerId, coachId, staffId, handled FROM random_event_log ORDER BY id'),
    messages: await rows('SELECT sender, title, mustRespond FROM message ORDER BY id'),
    gm: (await rows('SELECT playerEvents, contractsNegotiated FROM gm WHERE teamId = 1'))[0],
    legendCoaches: await rows('SELECT position, teamId FROM coach WHERE legendPlayerId > 0'),
    bonuses: await rows(
      "SELECT action, amount FROM balance_action WHERE action LIKE '%Bonuses' OR action LIKE 'Compensation%'",
    ),
    people: {
      coaches: await rows(
        "SELECT id, teamId, position, currentContractExpiry FROM coach WHERE position = 'OC' AND teamId = 1",
      ),
      staff: await rows("SELECT id, teamId, position FROM staff WHERE position = 'DR'"),
      retiring: await db.rawQuery('SELECT id, teamId, retirementYear FROM player WHERE id = ?', [retiringId]),
    },
  };
  await releaseGameDatabase();
  return JSON.stringify(state);
}

function startAppPage(): void {
  startApp();
  (window as unknown as Record<string, unknown>).__peopleTest = {
    openRequests: () => goToRoute('/handle-requests'),
    storeAppSetting,
    openLegends: () => goToRoute('/talk-retirees'),
    /** The retirement talk of the user's player who retires this year; his id, or 0. */
    openRetirementTalk: () => {
      const player = (userTeam()?.roster ?? []).find((p) => p.retirementYear === currentYear());
      if (player) goToRoute('/reconsider-retirement', routeArgs('RetirementTalkRouteArgs', player));
      return player?.id ?? 0;
    },
  };
  status.remove();
  createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
}

const query = new URLSearchParams(location.search);
if (query.get('app') === '1') {
  startAppPage();
} else if (query.has('check')) {
  readState(Number(query.get('check')), Number(query.get('player') ?? '0')).then(
    (json) => say(`state ${json}`),
    (error: unknown) => say(`failed: ${error instanceof Error ? error.message : String(error)}`),
  );
} else {
  makeCareer(query).then(
    (id) => say(`done ${id}`),
    (error: unknown) => say(`failed: ${error instanceof Error ? error.message : String(error)}`),
  );
}
