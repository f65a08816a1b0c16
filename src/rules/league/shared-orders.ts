/**
 * Small orders, predicates and constant lists that the season phases, the weekly franchise
 * services and the new-career set-up share. Each one is trivial, but rankings, record holders,
 * camp cuts and trades depend on their exact direction and keys, so they live in one place.
 * Every comparator answers negative, zero or positive; "ascending" puts the smaller value first.
 */
import type { Coach } from '../../model/records/coach';
import type { TeamSponsorProposal } from '../../model/records/facility';
import type { Message } from '../../model/records/message';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { regularSeasonWeekIds } from '../../model/season-weeks';
import { capHitForYear } from '../dead-cap';
import { positionList, unitOfPosition } from '../positions';

export { regularSeasonWeekIds };

/** Re-sign week, free agency, league final and season end: no random player events then. */
export const randomEventFreeWeekIds: readonly number[] = Object.freeze([1, 2, 25, 26]);

/**
 * The positions a new career draws a random position from: the position list without the
 * special-teams unit (no kicker, punter or returner), in the list's order.
 */
export const randomPositionList: readonly string[] = Object.freeze(
  positionList.filter((position) => unitOfPosition(position) !== 'S'),
);

/** The coach role that leads each unit. */
export const coordinatorRoleByUnit: ReadonlyMap<string, string> = new Map([
  ['O', 'OC'],
  ['D', 'DC'],
  ['S', 'ST'],
]);

/** The trade-deadline week: trades close after it. */
export const tradeDeadlineWeekIds: readonly number[] = Object.freeze([13]);

// ---------------------------------------------------------------------------------------------
// Predicates

export const FINANCIAL_ISSUES_TITLE = 'Financial Issues!';
export const FINAL_WARNING_TITLE = 'Final Warning!';
export const DO_BETTER_TITLE = 'Do Better!';

/** A predicate for inbox messages with exactly this title. */
export function hasTitle(title: string): (message: Pick<Message, 'title'>) => boolean {
  return (message) => message.title === title;
}

/** The owner's low-balance warning. */
export const hasFinancialIssuesTitle = hasTitle(FINANCIAL_ISSUES_TITLE);
/** The owner's last warning before a firing. */
export const hasFinalWarningTitle = hasTitle(FINAL_WARNING_TITLE);
/** The owner's first warning after a poor evaluation. */
export const hasDoBetterTitle = hasTitle(DO_BETTER_TITLE);

/** Happiness below 30; exactly 30 is not unhappy. */
export function isUnhappyPlayer(player: Pick<Player, 'happiness'>): boolean {
  return (player.happiness ?? 0) < 30;
}

/**
 * True when the player may be cut: not one of the protected players (the same object or the
 * same id) and available (status "-").
 */
export function isCutCandidate(protectedPlayers: readonly Player[], player: Player): boolean {
  const isProtected = protectedPlayers.some(
    (other) => other === player || (other.id != null && player.id != null && other.id === player.id),
  );
  return !isProtected && player.status === '-';
}

export function isMainSponsor(proposal: Pick<TeamSponsorProposal, 'type'>): boolean {
  return proposal.type === 'Main Sponsor';
}

export function isGeneralManager(person: { position?: string | null }): boolean {
  return person.position === 'GM';
}

export function isHeadCoach(coach: Pick<Coach, 'position'>): boolean {
  return coach.position === 'HC';
}

// ---------------------------------------------------------------------------------------------
// Orders

/** A statistic row as the rankings and the record update build it: a map or a plain object. */
export type StatisticMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

function statistic(map: StatisticMap, key: string): number {
  const value = map instanceof Map ? map.get(key) : (map as Readonly<Record<string, unknown>>)[key];
  if (typeof value !== 'number' || Number.isNaN(value)) {
    throw new TypeError(`a statistic row has no number under "${key}": ${String(value)}`);
  }
  return value;
}

/** Rankings where more is better (points for, offense yards per game): larger "value" first. */
export function byValueDescending(a: StatisticMap, b: StatisticMap): number {
  return statistic(b, 'value') - statistic(a, 'value');
}

/** Rankings where less is better (points against, defense yards per game): smaller "value" first. */
export function byValueAscending(a: StatisticMap, b: StatisticMap): number {
  return statistic(a, 'value') - statistic(b, 'value');
}

/** The leader of a statistic first: larger value under `key` first. */
export function byKeyDescending(key: string): (a: StatisticMap, b: StatisticMap) => number {
  return (a, b) => statistic(b, key) - statistic(a, key);
}

/** Smaller cap charge of the current contract in `season` first. */
export function byCapChargeAscending(season: number): (a: Player, b: Player) => number {
  return (a, b) => capHitForYear(a, season) - capHitForYear(b, season);
}

/** Weakest first (boosted overall). */
export function byOverallBoostedAscending(a: Player, b: Player): number {
  return (a.overallBoosted ?? 0) - (b.overallBoosted ?? 0);
}

/** Larger potential first; on equal potential, larger overall first. */
export function byPotentialThenOverall(a: Player, b: Player): number {
  return (b.potential ?? 0) - (a.potential ?? 0) || (b.overall ?? 0) - (a.overall ?? 0);
}

// ---------------------------------------------------------------------------------------------
// Franchise tiers of a new career

/** The working lists of the new-career tiering step. */
export interface TieringState {
  /** Tier name ("superFranchise", "topFranchise", ...) to the teams placed in it. */
  tiers: Map<string, Team[]>;
  /** Division id to the teams of that division still open for a tier. */
  candidatesByDivision: Map<number, Team[]>;
  /** The second list of candidates. */
  otherCandidates: Team[];
  /** Teams not placed in any tier yet. */
  unplaced: Team[];
}

function removeFrom(list: Team[], team: Team): void {
  const index = list.indexOf(team);
  if (index >= 0) list.splice(index, 1);
}

/** Puts the team into the named tier and takes it out of every candidate list. */
export function assignToTier(state: TieringState, tierName: string, team: Team): void {
  let tier = state.tiers.get(tierName);
  if (!tier) {
    tier = [];
    state.tiers.set(tierName, tier);
  }
  tier.push(team);
  const division = team.divisionId == null ? undefined : state.candidatesByDivision.get(team.divisionId);
  if (division) removeFrom(division, team);
  removeFrom(state.otherCandidates, team);
  removeFrom(state.unplaced, team);
}
