/**
 * The negotiation's browser tests on a real career.
 *
 * Without a query it is the whole app as the real page starts it, with a handle
 * (window.__negotiation) that readies the re-sign week (a patient player of the user's team whose
 * contract ran out, a general manager whose starting offers are accepted, no mail to answer),
 * advances the career one week with the week pipeline, opens a free agent who refuses all talks, gives the head coach negotiation power,
 * and opens the negotiation page of a free agent the team can afford.
 *
 * With inspect=<savedGameId>&player=<id> it reads that career's file instead and shows
 * "state <json>": the player's team and contract, the user's balance, the ledger rows of the
 * signing bonuses and of the negotiation power, and the head coach's stock of power. Shows "failed: <reason>" on an error.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase } from '../../src/model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import type { Player } from '../../src/model/records/player';
import { teamById, userTeam } from '../../src/model/team-cache';
import { playerContractDemand } from '../../src/rules/contract-demands';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { playerMoodBase } from '../../src/season/negotiation/player-offer';
import { lastWeekFailure, progressWeek } from '../../src/season/week';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import { openNegotiationPage } from '../../src/ui/screens/negotiation/negotiation-page';
import '../../src/ui/fonts';
import '../../src/ui/global.css';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const status = document.getElementById('fixture-status') as HTMLElement;

const describe = (p: Player) => ({
  id: p.id,
  firstName: p.firstName,
  lastName: p.lastName,
  position: p.position,
  moodBase: playerMoodBase(p),
});

/** A general manager rated 70 gets his starting offers accepted (a perk of 0.03). */
async function readyGm(db: Awaited<ReturnType<typeof openGameDatabase>>): Promise<void> {
  await db.rawUpdate('UPDATE gm SET negotiations = 70 WHERE teamId = ?', [userTeamId()]);
  await db.rawUpdate('DELETE FROM random_event_log WHERE handled = ?', [0]);
  await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
}

/** The season's set-up tasks are done (sponsor, goal, tickets, gear), so the hub's press opens the re-sign page. */
async function settleSetUpTasks(db: Awaited<ReturnType<typeof openGameDatabase>>): Promise<void> {
  const team = userTeamId();
  await db.rawUpdate('DELETE FROM team_sponsor_proposal');
  await db.rawUpdate("UPDATE stakeholder SET goal = 'playoff' WHERE name = 'Owner'");
  const tickets = await db.rawQuery('SELECT id FROM team_ticket WHERE teamId = ?', [team]);
  if (tickets.length === 0) await db.insert('team_ticket', { teamId: team, ticketPrice: 80, seasonTicketsSold: 0 });
  else await db.rawUpdate('UPDATE team_ticket SET ticketPrice = ? WHERE teamId = ?', [80, team]);
  await db.rawUpdate('DELETE FROM team_gear WHERE teamId = ?', [team]);
  await db.insert('team_gear', { teamId: team, gear: 1, yearlyCost: 1_000_000, contractExpiry: currentYear() + 2 });
  await db.rawUpdate('UPDATE player SET age = 22 WHERE teamId = ? AND practiceSquad = 1 AND age = 23', [team]);
}

/** The re-sign week: one patient player (a mood base of 2 or more) whose contract ran out last season. */
async function prepareResign() {
  const db = await openGameDatabase();
  await readyGm(db);
  await settleSetUpTasks(db);
  const year = currentYear();
  const roster = (userTeam()?.roster ?? []).filter((p) => (p.retirementYear ?? 0) > year && p.practiceSquad !== 1);
  const chosen =
    roster.find((p) => p.currentContractExpiry === year - 1 && playerMoodBase(p) >= 2) ??
    roster.find((p) => playerMoodBase(p) >= 2);
  if (!chosen) throw new Error('no patient player on the roster');
  await db.rawUpdate('UPDATE player SET currentContractExpiry = ?, nextContractExpiry = 0 WHERE id = ?', [
    year - 1,
    chosen.id ?? 0,
  ]);
  await reloadTeam(userTeamId());
  return { week: currentWeekId(), year, player: describe(userTeam()!.roster!.find((p) => p.id === chosen.id)!) };
}

/** One week on with the week pipeline, then the hub. */
async function advanceWeek() {
  if ((await progressWeek()) === false) throw new Error(`the week failed: ${lastWeekFailure() ?? ''}`);
  await readyGm(await openGameDatabase());
  await reloadTeam(userTeamId());
  goToRoute('/team-hub');
  return { week: currentWeekId() };
}

/** Opens the page of a free agent who refuses all talks this season (let go by his team). */
async function openClosedTalks() {
  const pool = teamById(freeAgentTeamId())?.roster ?? [];
  const chosen = pool[pool.length - 1];
  if (!chosen) throw new Error('the pool is empty');
  await (await openGameDatabase()).rawUpdate('UPDATE player SET badOffers = 100 WHERE id = ?', [chosen.id ?? 0]);
  chosen.badOffers = 100;
  openNegotiationPage(chosen, userTeam()!);
  return { player: describe(chosen), agent: chosen.agent };
}

/** The light theme on or off (a page built afterwards reads it). */
async function setLightTheme(on: boolean) {
  await storeAppSetting('lightTheme', on ? 1 : 0);
  await loadAppSettings();
  return { light: on };
}

/** The head coach's stock of negotiation power. */
async function grantPower(amount: number) {
  const db = await openGameDatabase();
  await readyGm(db);
  await db.rawUpdate('UPDATE gm SET negotiatePower = ? WHERE teamId = ?', [amount, userTeamId()]);
  await reloadTeam(userTeamId());
  return { power: userTeam()?.gm?.negotiatePower ?? null };
}

/** Opens the negotiation page of the best free agent the team can afford (impatient: one who walks away after one refusal). */
function openFreeAgent(impatient = false) {
  const pool = teamById(freeAgentTeamId())?.roster ?? [];
  const space = userTeam()?.capSpace ?? 0;
  const affordable = pool
    .filter((p) => (p.badOffers ?? 0) === 0 && (impatient ? playerMoodBase(p) === 1 : true) && (p.overall ?? 0) >= 60)
    .filter((p) => playerContractDemand(p, userTeamId()).desiredSalary < space / 2)
    .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
  const chosen = affordable[0];
  if (!chosen) throw new Error('no affordable free agent');
  openNegotiationPage(chosen, userTeam()!);
  return { week: currentWeekId(), year: currentYear(), poolSize: pool.length, player: describe(chosen) };
}

async function inspect(db: Database, playerId: number): Promise<unknown> {
  const [player] = await db.rawQuery(
    `SELECT id, teamId, badOffers, currentContractSalary, currentContractBonus, currentContractStart,
            currentContractExpiry, currentContractType, currentContractSigningTeamId
     FROM player WHERE id = ?`,
    [playerId],
  );
  const [team] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [userTeamId()]);
  const [pool] = await db.rawQuery('SELECT COUNT(*) AS n FROM player WHERE teamId = ?', [freeAgentTeamId()]);
  const bonuses = await db.rawQuery(
    "SELECT amount, description FROM balance_action WHERE teamId = ? AND action = 'Player Bonuses'",
    [userTeamId()],
  );
  const power = await db.rawQuery('SELECT amount, action, description FROM negotiate_power_action', []);
  const [gm] = await db.rawQuery('SELECT negotiatePower FROM gm WHERE teamId = ?', [userTeamId()]);
  return {
    week: currentWeekId(),
    year: currentYear(),
    userTeamId: userTeamId(),
    power: power.map((row) => ({ ...row })),
    negotiatePower: Number(gm?.negotiatePower),
    player: { ...player },
    balance: Number(team?.balance),
    poolSize: Number(pool?.n),
    bonuses: bonuses.map((row) => ({ ...row })),
  };
}

const query = new URLSearchParams(location.search);
const inspected = query.get('inspect');
if (inspected) {
  status.hidden = false;
  reportFixture(
    withStoredCareer(Number(inspected), (db) => inspect(db, Number(query.get('player')))),
    'state',
  );
} else {
  startApp();
  (window as unknown as Record<string, unknown>).__negotiation = {
    prepareResign,
    advanceWeek,
    openFreeAgent,
    openClosedTalks,
    setLightTheme,
    grantPower,
  };
  createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
}
