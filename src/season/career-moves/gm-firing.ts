/**
 * The owner's verdict at the end of a season: a GM deep in debt, or long in post with an unhappy
 * owner, is fired. The franchise gets the first GM of the free-agent pool, the fired GM joins the
 * pool, the inbox is emptied but for the news of the firing, and the career's user team becomes
 * the pool team, which is what the callers test to open the GM's decision screen.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import {
  currentYear,
  freeAgentTeamId,
  gameStateValue,
  loadCurrentWeekId,
  loadCurrentYear,
  reloadGameState,
  writeGameStateValue,
} from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { GM } from '../../model/records/gm';
import type { Team } from '../../model/records/team';
import { logServerEvent } from '../../platform/server-log';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { randomIntInRange } from '../../rules/random-draws';
import { salaryCap } from '../../rules/team/team-payroll';
import { addInboxMessage } from '../franchise/inbox';
import { updateGm } from '../franchise/row-writers';
import { loadStakeholder } from '../franchise/stakeholders';
import { reloadTeam } from '../franchise/team-loader';
import { deleteAllMessages } from '../new-season/yearly-cleanup';
import { isInterim } from '../franchise/interim-people';
import { teamById, userTeam } from '../../model/team-cache';
import { gmTerminationDisabled } from '../hub/hub-support';

export const FIRING_BALANCE = -50_000_000;
export const FIRING_OWNER_LEVEL = 30;
export const FIRING_YEARS_IN_POST = 6;
export const STAKEHOLDER_LEVEL_AFTER_CHANGE = 60;
export const LEAGUE_NEWS_SENDER = 'Dorerure Redira TV';

export interface FiringFacts {
  balance: number;
  ownerLevel: number | null;
  yearsInPost: number;
  terminationAllowed: boolean;
}

/** The owner fires the GM for debt first, else for a long unhappy tenure. */
export function firesGm(f: FiringFacts): boolean {
  if (!f.terminationAllowed) return false;
  if (f.balance < FIRING_BALANCE) return true;
  return f.ownerLevel !== null && f.ownerLevel < FIRING_OWNER_LEVEL && f.yearsInPost > FIRING_YEARS_IN_POST;
}

export async function checkGmFiring(): Promise<void> {
  const team = userTeam();
  const gm = team?.gm;
  if (!team || !gm) return;
  const owner = await loadStakeholder('Owner');
  const facts: FiringFacts = {
    balance: team.balance ?? 0,
    ownerLevel: owner?.level ?? null,
    yearsInPost: currentYear() - (gm.yearJoined ?? currentYear()),
    terminationAllowed: gmTerminationDisabled() === 0,
  };
  if (firesGm(facts)) await fireGm(gm);
}

function facilityLevel(team: Team, name: 'stadium' | 'trainingComplex'): number {
  return team[name]?.level ?? 0;
}

/** The record sent to the event log when the owner fires the GM; taken before anything changes. */
export function gameOverRecord(team: Team, gm: GM, year: number): Record<string, unknown> {
  const record = teamSeasonRecord(team);
  const joined = (team.roster ?? []).filter((p) => p.joinedYear === year && p.yearDraftedOn !== year).length;
  return {
    year,
    cap: String(salaryCap()),
    difficulty: String(gameStateValue('game-difficulty')),
    gmName: `${gm.firstName} ${gm.lastName}`,
    gmOverall: String(gm.overall),
    gmAchievements: String(gm.achievements),
    gmTradeCount: String(gm.trades),
    gmChampionships: String(gm.championships),
    team: team.shortName,
    teamOverall: String(team.overall),
    teamBalance: formatMoney(team.balance ?? 0),
    teamFacilities: `${facilityLevel(team, 'stadium')}-${facilityLevel(team, 'trainingComplex')}`,
    newPlayers: String(joined),
    regularSeasonRecord: `${record.wins}-${record.losses}`,
    playoffSeasonRecord: `${record.playoffWins}-${record.playoffLosses}`,
    currentChamp: String(team.reigningChampion ?? 0),
  };
}

async function runOn(sql: string, args: (number | string)[], options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.rawUpdate(sql, args);
}

export const deleteStakeholderEvents = (options?: ExecutorOption) =>
  runOn('DELETE FROM stakeholder_event', [], options);
export const resetStakeholderLevels = (options?: ExecutorOption) =>
  runOn('UPDATE stakeholder SET level = ?', [STAKEHOLDER_LEVEL_AFTER_CHANGE], options);

/**
 * The pool GM who takes over a franchise: the first stored GM of the pool's list in the cache,
 * never the user's own GM (he may sit in the pool after a firing) nor an in-memory stand-in.
 */
export function poolReplacementGm(userGmId: number | undefined): GM | null {
  const pool = teamById(freeAgentTeamId())?.gms ?? [];
  return (
    pool.find((candidate) => candidate.id !== undefined && candidate.id !== userGmId && !isInterim(candidate)) ?? null
  );
}

export async function postGmFiredNews(team: Team, gm: GM): Promise<void> {
  const week = await loadCurrentWeekId();
  await addInboxMessage(
    week,
    'gm',
    gm.id ?? 0,
    LEAGUE_NEWS_SENDER,
    `${gm.lastName} fired.`,
    `${team.mascot} fire ${gm.lastName}.`,
    `${team.name} have fired ${gm.firstName} ${gm.lastName} from the general manager position today.\n\n` +
      `"We want to thank ${gm.lastName} for all the hard work, but it was clearly not enough - and we realized that ` +
      `the organization needs a new direction." , ${team.mascot} owner pointed out.`,
    0,
  );
}

export async function fireGm(gm: GM): Promise<void> {
  const oldTeam = userTeam();
  if (!oldTeam) return;
  const year = await loadCurrentYear();
  const poolId = freeAgentTeamId();
  logServerEvent('ingame_game_over', { actionData: gameOverRecord(oldTeam, gm, year) });
  const replacement = poolReplacementGm(gm.id);
  if (replacement) {
    replacement.teamId = oldTeam.id;
    replacement.yearJoined = year;
    replacement.negotiations = randomIntInRange(80, 99);
    replacement.management = randomIntInRange(80, 99);
    replacement.finances = randomIntInRange(80, 99);
    await updateGm(replacement);
  }
  gm.teamId = poolId;
  await updateGm(gm);
  await deleteStakeholderEvents();
  await resetStakeholderLevels();
  await deleteAllMessages();
  await postGmFiredNews(oldTeam, gm);
  if (oldTeam.id !== undefined) await reloadTeam(oldTeam.id);
  await reloadTeam(poolId);
  await writeGameStateValue('user-team-id', String(poolId));
  await reloadGameState();
}
