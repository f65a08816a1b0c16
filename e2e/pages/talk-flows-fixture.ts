/**
 * The persuasion, easy re-sign and negotiation overview browser tests on real careers: the whole
 * app as the real page starts it, with a handle (window.__talks) that readies the head coach
 * (motivations, negotiation power, no mail to answer), opens a free agent's negotiation page,
 * readies the easy sign week (one patient player whose contract ran out, nothing to answer),
 * leaves an event nobody can answer, opens routes, and reads the career file back.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase } from '../../src/model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import { formatMoney } from '../../src/model/money-text';
import type { Player } from '../../src/model/records/player';
import { teamById, userTeam } from '../../src/model/team-cache';
import { playerContractDemand } from '../../src/rules/contract-demands';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { powerDemand, pwrStep } from '../../src/season/negotiation/negotiation-power';
import { persuadedDemand } from '../../src/season/negotiation/persuasion';
import { playerMoodBase, startingOffer } from '../../src/season/negotiation/player-offer';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import { openNegotiationPage } from '../../src/ui/screens/negotiation/negotiation-page';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

type Db = Awaited<ReturnType<typeof openGameDatabase>>;

const describe = (p: Player) => ({
  id: p.id,
  firstName: p.firstName,
  lastName: p.lastName,
  position: p.position,
  potentialStars: p.potentialStars,
});

/** No mail or event waits for an answer, and the GM's starting offers are accepted. */
async function quietOffice(db: Db): Promise<void> {
  await db.rawUpdate('UPDATE gm SET negotiations = 70 WHERE teamId = ?', [userTeamId()]);
  await db.rawUpdate('DELETE FROM random_event_log WHERE handled = ?', [0]);
  await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
  await db.rawUpdate("DELETE FROM message WHERE title = 'Player Regression'");
}

/** The head coach's motivations and negotiation power; the panel's tour counts as seen. */
async function prepareCoach(tokens: number, power: number) {
  const db = await openGameDatabase();
  await quietOffice(db);
  await db.rawUpdate('UPDATE gm SET motivateTokens = ?, negotiatePower = ? WHERE teamId = ?', [
    tokens,
    power,
    userTeamId(),
  ]);
  await storeAppSetting('tutorial-negotiationNew', 1);
  await loadAppSettings();
  await reloadTeam(userTeamId());
  return { tokens: userTeam()?.gm?.motivateTokens, power: userTeam()?.gm?.negotiatePower };
}

/** The demand the panel shows at its starting terms without points, and the persuasion's preview of it. */
function preview(player: Player) {
  const team = userTeam()!;
  const terms = startingOffer(player, team);
  const shown = powerDemand(
    playerContractDemand(player, team.id ?? 0),
    terms.salaryFactor,
    terms.years,
    pwrStep(player),
    0,
  );
  return { from: formatMoney(shown.yearlyDemand), to: formatMoney(persuadedDemand(shown.yearlyDemand, player)) };
}

/** Opens the negotiation page of a free agent not yet persuaded (the n-th best of them). */
function openFreeAgent(n = 0) {
  const pool = teamById(freeAgentTeamId())?.roster ?? [];
  const chosen = pool
    .filter((p) => (p.badOffers ?? 0) === 0 && p.persuaded !== 1 && (p.potentialStars ?? 0) >= 1)
    .filter((p) => (p.retirementYear ?? 0) > currentYear())
    .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0))[n];
  if (!chosen) throw new Error('no free agent to talk to');
  openNegotiationPage(chosen, userTeam()!);
  return { week: currentWeekId(), player: describe(chosen), preview: preview(chosen) };
}

/** Opens the page again for a player of the pool or the user's roster, as memory now holds him. */
function reopen(playerId: number) {
  const all = [...(teamById(freeAgentTeamId())?.roster ?? []), ...(userTeam()?.roster ?? [])];
  const player = all.find((p) => p.id === playerId);
  if (!player) throw new Error(`player ${playerId} is not loaded`);
  openNegotiationPage(player, userTeam()!);
  return describe(player);
}

/** The easy sign week: one patient player whose contract ran out last season, nothing to answer, money in the bank. */
async function prepareEasyResign() {
  const db = await openGameDatabase();
  await quietOffice(db);
  const year = currentYear();
  await db.rawUpdate('UPDATE team SET balance = MAX(balance, 50000000) WHERE id = ?', [userTeamId()]);
  const roster = (userTeam()?.roster ?? []).filter(
    (p) => (p.retirementYear ?? 0) > year && p.practiceSquad !== 1 && playerMoodBase(p) >= 2,
  );
  const chosen = roster.find((p) => p.currentContractExpiry === year - 1) ?? roster[0];
  if (!chosen) throw new Error('no patient player on the roster');
  await db.rawUpdate(
    'UPDATE player SET currentContractExpiry = ?, nextContractExpiry = 0, happiness = 90 WHERE id = ?',
    [year - 1, chosen.id ?? 0],
  );
  await reloadTeam(userTeamId());
  goToRoute('/ez-resign');
  return { week: currentWeekId(), year, player: describe(chosen) };
}

/** An event waiting for an answer that no message asks for. */
async function addOrphanEvent() {
  const db = await openGameDatabase();
  await db.insert('random_event_log', {
    year: currentYear(),
    week: currentWeekId(),
    type: 'Player',
    playerId: 0,
    coachId: 0,
    handled: 0,
    promise: '',
    promiseActive: 0,
    promiseDuration: 0,
  });
  goToRoute('/ez-resign');
  return { pending: (await db.rawQuery('SELECT id FROM random_event_log WHERE handled = 0')).length };
}

function openPath() {
  goToRoute('/path', routeArgs('PathRouteArgs', 'game'));
  return { route: '/path' };
}

/** What the career file holds about the player, the GM's stocks and the power ledger. */
async function fileState(playerId: number) {
  const db = await openGameDatabase();
  const [player] = await db.rawQuery(
    'SELECT id, teamId, persuaded, currentContractExpiry, currentContractStart, nextContractExpiry FROM player WHERE id = ?',
    [playerId],
  );
  const [gm] = await db.rawQuery('SELECT motivateTokens, negotiatePower FROM gm WHERE teamId = ?', [userTeamId()]);
  const power = await db.rawQuery('SELECT amount, action, description, gameWeekId FROM negotiate_power_action');
  const pending = await db.rawQuery('SELECT id FROM random_event_log WHERE handled = 0');
  return {
    year: currentYear(),
    week: currentWeekId(),
    userTeamId: userTeamId(),
    player: player ? { ...player } : null,
    motivateTokens: Number(gm?.motivateTokens),
    negotiatePower: Number(gm?.negotiatePower),
    power: power.map((row) => ({ ...row })),
    pending: pending.length,
  };
}

startApp();
(window as unknown as Record<string, unknown>).__talks = {
  /** The career is open and the user's team loaded. */
  ready: () => (userTeam()?.roster?.length ?? 0) > 0,
  prepareCoach,
  openFreeAgent,
  reopen,
  prepareEasyResign,
  addOrphanEvent,
  openPath,
  fileState,
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
