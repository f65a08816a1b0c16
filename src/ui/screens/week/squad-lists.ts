/**
 * Who counts against a season's cap and who leaves, as the salary-cap tabs and the head coach's
 * roster panel list them: the cap hit of a player for a season, the departures of a season, and
 * the four lists of the roster panel (departed, expired, retired, leaving) with the reasons shown.
 */
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { capHitForYear } from '../../../rules/dead-cap';
import { contractBonusForYear } from '../../../rules/team/team-payroll';
import { ROSTER_MAXIMUM } from './week-checks';

const expiry = (p: Player) => p.currentContractExpiry ?? 0;
const nextExpiry = (p: Player) => p.nextContractExpiry ?? 0;
const retirement = (p: Player) => p.retirementYear ?? Number.POSITIVE_INFINITY;

/** What the player costs in the season: his next contract once the current one has ended. */
export function seasonCapHit(player: Player, season: number): number {
  try {
    return expiry(player) < season ? contractBonusForYear(player, season) : capHitForYear(player, season);
  } catch {
    return player.currentContractSalary ?? 0;
  }
}

/** The current contract's charge in the season, the order of the cap table (highest first). */
export function currentCapHit(player: Player, season: number): number {
  try {
    return capHitForYear(player, season);
  } catch {
    return player.currentContractSalary ?? 0;
  }
}

/**
 * The roster players who leave at the end of the season: a current contract ending then with no
 * next contract, a next contract ending then, and (for the current season only) retirements.
 */
export function departingPlayers(team: Pick<Team, 'roster'>, season: number, currentYear: number): Player[] {
  return (team.roster ?? []).filter(
    (p) =>
      (expiry(p) === season && (p.nextContractSalary ?? 0) === 0) ||
      nextExpiry(p) === season ||
      (season === currentYear && retirement(p) === season),
  );
}

/** The cap panel's reason: an ending contract wins over a retirement. */
export const capDepartureReason = (p: Player, season: number): 'Contract' | 'Retirement' =>
  expiry(p) === season || nextExpiry(p) === season ? 'Contract' : 'Retirement';

export interface RosterPanelLists {
  departed: Player[];
  expired: Player[];
  retired: Player[];
  leaving: Player[];
}

export function rosterPanelLists(team: Pick<Team, 'roster'>, year: number): RosterPanelLists {
  const roster = team.roster ?? [];
  return {
    departed: roster.filter((p) => expiry(p) < year || retirement(p) < year),
    expired: roster.filter((p) => expiry(p) < year),
    retired: roster.filter((p) => retirement(p) < year),
    leaving: roster.filter((p) => retirement(p) === year || (expiry(p) === year && nextExpiry(p) === 0)),
  };
}

export interface DepartureLine {
  player: Player;
  reason: 'Retiring' | 'Contract';
}

/** "Leaving" next season: retiring when his retirement year is this one. */
export function nextSeasonDepartures(lists: RosterPanelLists, year: number): DepartureLine[] {
  return lists.leaving.map((player) => ({ player, reason: retirement(player) === year ? 'Retiring' : 'Contract' }));
}

/** Everyone due to go now: the expired, then the retired not already listed. */
export function allDepartures(lists: RosterPanelLists, year: number): DepartureLine[] {
  const players = [...lists.expired, ...lists.retired.filter((p) => !lists.expired.includes(p))];
  return players.map((player) => ({ player, reason: retirement(player) === year - 1 ? 'Retiring' : 'Contract' }));
}

export type RosterBanner = { kind: 'missing'; text: string } | { kind: 'squadSize'; text: string } | null;

/** The red banner: missing positions first, else a squad over 60 where the rule applies. */
export function rosterBanner(
  missingPositions: readonly string[],
  rosterSize: number,
  squadRuleApplies: boolean,
): RosterBanner {
  if (missingPositions.length > 0) {
    const text =
      missingPositions.length > 5 ? `${missingPositions.length} Positions` : `[${missingPositions.join(', ')}]`;
    return { kind: 'missing', text };
  }
  if (rosterSize > ROSTER_MAXIMUM && squadRuleApplies) {
    return { kind: 'squadSize', text: `Cut/Trade ${rosterSize - ROSTER_MAXIMUM} players` };
  }
  return null;
}
