/**
 * The whole app as the real page starts it, with a handle for the hub's browser tests: a route
 * opened directly, the weeks made to fail late (after their games were played), and a digest of
 * the career file's bytes, to tell that a failed week left the file exactly as it was; and the
 * hub loader timed in the browser for the benchmark; and the season's franchise set-up settled.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase } from '../../src/model/career-database';
import { currentYear, userTeamId } from '../../src/model/game-state';
import { reloadMessageCounts } from '../../src/season/franchise/inbox';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { exportDatabaseBytes } from '../../src/platform/sqlite';
import { loadTeamHubData } from '../../src/season/hub/hub-data';
import { phaseWork } from '../../src/season/week';
import { App } from '../../src/ui/app';
import { goToRoute, showDialog } from '../../src/ui/kit';
import { userTeam } from '../../src/model/team-cache';
import { Player } from '../../src/model/records/player';
import { GmListCard, LineupBoardSlot, PlayerHeader, PlayerHeaderCompact } from '../../src/ui/cards';
import { LevelBadge, MedalPanel, PlaceMedal, StarCountTab, StarRating } from '../../src/ui/cards/badges';
import { ScoutingProgramStrip } from '../../src/ui/screens/hub/program-tiles';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const weeklyEvents = phaseWork.weeklyEvents;

async function fileDigest(): Promise<string> {
  const db = await openGameDatabase();
  const bytes = await exportDatabaseBytes(db.path);
  const digest = await crypto.subtle.digest('SHA-256', bytes.slice().buffer);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The hub's loader run `runs` times on the resumed career; each run's milliseconds. */
async function timeHubLoader(runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    if (!(await loadTeamHubData())) throw new Error('the hub loader found no user team');
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * The franchise set-up of the season done, as by a player who has been through its screens: a
 * gear supplier signed, the owner's seasonal goal chosen, no sponsor offer left open. The hub
 * tests then play the week itself rather than the set-up screens of other areas.
 */
async function settleFranchiseSetUp(): Promise<void> {
  const db = await openGameDatabase();
  const teamId = userTeamId();
  const gear = await db.rawQuery('SELECT id FROM team_gear WHERE teamId = ?', [teamId]);
  if (gear.length === 0) {
    await db.rawInsert('INSERT INTO team_gear (teamId, gear, yearlyCost, contractExpiry) VALUES (?, ?, ?, ?)', [
      teamId,
      1,
      0,
      currentYear() + 2,
    ]);
  }
  await db.rawUpdate("UPDATE stakeholder SET goal = ? WHERE name = ? AND goal = '-'", ['six', 'Owner']);
  await db.rawDelete('DELETE FROM team_sponsor_proposal');
  await reloadTeam(teamId);
}

/** The important mail read, as by a player who has opened it: the advance is no longer held up. */
async function readImportantMail(): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE message SET read = 1 WHERE mustRespond = 1 AND read = 0');
  await reloadMessageCounts();
}

/**
 * The hub opened `runs` times anew (its loader, then its first build on screen); each opening's
 * milliseconds, from the route change until the new hub is in the page.
 */
async function timeHubOpening(runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const old = document.querySelector('[data-testid="team-hub"]');
    const start = performance.now();
    goToRoute('/team-hub');
    await new Promise<void>((settle) => {
      const look = () => {
        const hub = document.querySelector('[data-testid="team-hub"]');
        if (hub && hub !== old) settle();
        else setTimeout(look, 0);
      };
      look();
    });
    times.push(performance.now() - start);
  }
  return times;
}

/**
 * The career's own people in the shared headers and the board slot, with the badges, in a
 * dialog over the page: the elements no built screen shows yet, drawn from the real career.
 */
function showCardsOfCareer(): void {
  const team = userTeam();
  const player = team?.roster?.[0];
  if (!team?.gm || !player) throw new Error('the career has no GM or no player');
  const empty = Object.assign(new Player(), { ...player, lastName: 'Player !!!' });
  const e = createElement;
  const row = (...children: ReturnType<typeof e>[]) =>
    e('div', { style: { display: 'flex', gap: 8, alignItems: 'center', justifyContent: 'center' } }, ...children);
  void showDialog(
    () =>
      e(
        'div',
        {
          'data-testid': 'cards-of-career',
          style: { display: 'flex', flexDirection: 'column', gap: 8, background: '#1c1e2a', padding: '8px 0' },
        },
        e(GmListCard, { gm: team.gm! }),
        e(PlayerHeader, { player }),
        e(PlayerHeaderCompact, { player }),
        row(
          e(LineupBoardSlot, { player: { ...player, yearDraftedOn: player.id } as Player }),
          e(LineupBoardSlot, { player: empty }),
        ),
        e(ScoutingProgramStrip),
        row(
          e(PlaceMedal, { place: 1, scale: 0.8 }),
          e(PlaceMedal, { place: 5, scale: 0.8 }),
          e(LevelBadge, { level: 8 }),
          e(LevelBadge, { level: 9 }),
          e(MedalPanel, { tier: 3 }),
          e(MedalPanel, { tier: 5 }),
          e(StarCountTab, { tier: 4 }),
        ),
        row(e(StarRating, { stars: 3 }), e(StarRating, { stars: 2, blue: true, bright: true, scale: 1.4 })),
      ),
    { dismissible: true },
  );
}

startApp();
(window as unknown as Record<string, unknown>).__hubTest = {
  goToRoute,
  /** The gear offers of the user's team, as the season's set-up opens them. */
  openGear: () => goToRoute('/gear', routeArgs('GearRouteArgs', userTeam())),
  fileDigest,
  timeHubLoader,
  timeHubOpening,
  settleFranchiseSetUp,
  readImportantMail,
  storeAppSetting,
  showCardsOfCareer,
  breakWeeks: () => {
    phaseWork.weeklyEvents = () => Promise.reject(new Error('the weekly events were made to fail'));
  },
  mendWeeks: () => {
    phaseWork.weeklyEvents = weeklyEvents;
  },
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
