/**
 * What the developer menu's buttons do to the user's franchise, for testing careers quickly:
 * grant or take away (or zero) money, training points, motivation tokens and Ladder tickets,
 * inflate the GM's career counters, and make the whole staff near-maximum. Each step is awaited
 * before the next and there is no rollback: a failing step leaves the earlier ones done. The
 * caller reloads the team and opens the hub afterwards.
 */
import { careerExecutor } from '../../../model/career-database';
import { currentWeekId, isCoachMode, userTeamId } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import type { GM } from '../../../model/records/gm';
import type { Staff } from '../../../model/records/staff';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { tryCompleteCoachChallenge } from '../../../season/franchise/goals-services';
import { bankTransaction, trainingPointTransaction } from '../../../season/franchise/ledgers';
import { updateGm, updateGmFields, updatePlayer } from '../../../season/franchise/row-writers';
import { addLadderTickets, signGearSupplier } from '../../../season/franchise/season-setup';
import { updateCoach, updateStaff } from '../../../season/offseason/personnel-signings';
import { applyCampTraining } from '../../../season/training/camp-run';

export interface ResourceAmounts {
  trainingPoints: number;
  money: number;
  tokens: number;
  tickets: number;
}

export const DEV_GRANT: ResourceAmounts = {
  trainingPoints: 100_000_000,
  money: 100_000_000_000,
  tokens: 100,
  tickets: 100,
};

/** The GM of the user's team as the cache holds it (the record every other write keeps up to date). */
function userGm(): GM {
  const gm = teamById(userTeamId())?.gm;
  if (!gm || gm.id === undefined) throw new Error('The franchise has no GM.');
  return gm;
}

/** Adds to the GM's motivation tokens, in memory and in his row; a spending counts for the coach challenge. */
export async function changeMotivateTokens(change: number): Promise<void> {
  const gm = userGm();
  gm.motivateTokens = (gm.motivateTokens ?? 0) + change;
  await updateGmFields(gm, { motivateTokens: gm.motivateTokens });
  if (change < 0 && isCoachMode()) await tryCompleteCoachChallenge('Use a motivation');
}

/** The four changes of "Add", "Remove" and "RESET", in their order; the two ledgers book one row each. */
export async function changeResources(amounts: ResourceAmounts): Promise<void> {
  const teamId = userTeamId();
  const week = currentWeekId();
  await trainingPointTransaction(teamId, amounts.trainingPoints, 'TP Boost', 'Store Item', week);
  await bankTransaction(teamId, amounts.money, 'Bank Boost', 'Store Item', week);
  await changeMotivateTokens(amounts.tokens);
  await addLadderTickets(amounts.tickets);
}

export const devAddResources = () => changeResources(DEV_GRANT);

export const devRemoveResources = () =>
  changeResources({
    trainingPoints: -DEV_GRANT.trainingPoints,
    money: -DEV_GRANT.money,
    tokens: -DEV_GRANT.tokens,
    tickets: -DEV_GRANT.tickets,
  });

/** Brings the four resources to zero: the amounts are read before the first step changes them. */
export async function devResetResources(team: Team): Promise<void> {
  const cached = teamById(team.id ?? -1) ?? team;
  const gm = cached.gm;
  await changeResources({
    trainingPoints: -(cached.trainingPoints ?? 0),
    money: -(cached.balance ?? 0),
    tokens: -(gm?.motivateTokens ?? 0),
    tickets: -(gm?.ladderTickets ?? 0),
  });
}

/** The counters "Add To GM" raises, and by how much. */
export const GM_BOOSTS: readonly (readonly [keyof GM, number])[] = [
  ['championships', 5],
  ['divChamp', 5],
  ['seasons', 5],
  ['gamesWonRecord', 100],
  ['trades', 50],
  ['playersDrafted', 100],
  ['playersTrained', 100],
  ['staffTaught', 100],
  ['draftedMVP', 10],
  ['ladderBosses', 50],
];

export async function devBoostGm(gm: GM): Promise<void> {
  const record = teamById(gm.teamId ?? -1)?.gm ?? gm;
  const counters = record as unknown as Record<string, number | null | undefined>;
  for (const [key, amount] of GM_BOOSTS) counters[key] = (counters[key] ?? 0) + amount;
  await updateGm(record);
  await tryCompleteCoachChallenge('Sign a gear supplier');
  await tryCompleteCoachChallenge('Sign a sponsor');
}

const near99 = (value: number | null | undefined): number => Math.min((value ?? 0) + 50, 99);

const COACH_RATINGS = [
  'playCalling',
  'intelligence',
  'motivating',
  'gameManagement',
  'training',
  'personality',
  'overall',
] as const;
const STAFF_RATINGS = [
  'intelligence',
  'personality',
  'marketKnowledge',
  'playerJudgment',
  'injuryPrevention',
  'injuryRecovery',
  'marketing',
  'sales',
  'happinessManagement',
  'personalityEnhancement',
  'overall',
] as const;

export function boostCoachRatings(coach: Coach): void {
  for (const key of COACH_RATINGS) coach[key] = near99(coach[key]);
}

export function boostStaffRatings(staff: Staff): void {
  const ratings = staff as unknown as Record<string, number | undefined>;
  for (const key of STAFF_RATINGS) ratings[key] = near99(ratings[key]);
}

/** The top elite gear deal: boost +10 and no yearly cost. */
export const MEGA_GEAR_ID = 13;
const MEGA_GEAR_YEARS = 10;

/**
 * "MEGA TEAM": every player takes his unit coordinator's scheme (a unit without a coordinator
 * keeps his own) and a camp boost of 10; coaches and staff rise by 50 up to 99; the team's gear
 * deals are replaced by the top elite one for ten seasons.
 */
export async function devMegaTeam(team: Team): Promise<void> {
  const cached = teamById(team.id ?? -1) ?? team;
  const coordinators: Record<string, Coach | null> = { O: cached.coachOC, D: cached.coachDC, S: cached.coachST };
  for (const player of [...(cached.roster ?? [])]) {
    const scheme = coordinators[player.playerGroup ?? '']?.schemeA;
    if (scheme) player.scheme = scheme;
    await updatePlayer(player);
    await applyCampTraining(player, 10);
  }
  for (const coach of cached.coaches ?? []) {
    boostCoachRatings(coach);
    await updateCoach(coach);
  }
  for (const staff of cached.staff ?? []) {
    boostStaffRatings(staff);
    await updateStaff(staff);
  }
  const executor = await careerExecutor();
  await executor.rawDelete('DELETE FROM team_gear WHERE teamId = ?', [userTeamId()]);
  await signGearSupplier(cached, MEGA_GEAR_YEARS, MEGA_GEAR_ID);
}
