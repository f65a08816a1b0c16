/**
 * The figures the online league hub derives from its loaded map and the franchise team at each
 * build: the roster warning, the training stars, the reward and rival counts, the ranks, the
 * position-change badges and the records.
 */
import type { FacilityPvp } from '../../../../model/records/facility';
import type { GmItem } from '../../../../model/records/goals';
import type { Team } from '../../../../model/records/team';
import { roundHalfAwayFromZero } from '../../../../rules/integer-math';
import { type LeagueRow, listEntry, mapEntry, type OnlineMap, wholeNumber } from '../shared/online-map';

/** The allowance the hub counts against (the eligibility check itself uses 10 or 15). */
export const HUB_DAILY_ALLOWANCE = 15;

type RosterFacts = Pick<Team, 'roster' | 'missingPositions' | 'missingRosterPositions' | 'missingCoachRoles'>;

/** A roster over 60 (on a recent install) or any missing starter, roster or coaching position. */
export function rosterIssue(team: RosterFacts | null, startedOnRecentVersion: boolean): boolean {
  if (!team) return false;
  if (startedOnRecentVersion && (team.roster?.length ?? 0) > 60) return true;
  return (
    (team.missingPositions ?? []).length > 0 ||
    (team.missingRosterPositions ?? []).length > 0 ||
    (team.missingCoachRoles ?? []).length > 0
  );
}

/** The mean room level over 4, rounded half away from zero: 0 stars at level 1, 5 at level 20. */
export function trainingStars(rooms: readonly FacilityPvp[] | null | undefined): number {
  const list = rooms ?? [];
  if (list.length === 0) return 0;
  const mean = list.reduce((sum, room) => sum + (room.level ?? 0), 0) / list.length;
  return roundHalfAwayFromZero(mean / 4);
}

export function unredeemedRewards(items: readonly GmItem[] | null | undefined): GmItem[] {
  return (items ?? []).filter((item) => (item.used ?? 0) === 0);
}

/** The week's rival games that were won and can still be claimed. */
export function claimableRivals(challenges: OnlineMap): number {
  const games = listEntry(mapEntry(challenges, 'weekly'), 'games');
  return games.filter((game) => {
    const entry = typeof game === 'object' && game !== null ? (game as Record<string, unknown>) : {};
    return wholeNumber(entry.w) === 1 && wholeNumber(entry.claimable) === 1;
  }).length;
}

/** "?" while the row has no trophies, else "#" and the place. */
export function rankText(row: LeagueRow): string {
  return row.leagueTrophies === '0' ? '?' : `#${row.position}`;
}

export interface ChangeBadge {
  rising: boolean;
  value: number;
}

/** The badge of a league box: none without a change or without trophies; red below 1, green from 1. */
export function positionChangeBadge(change: number, row: LeagueRow): ChangeBadge | null {
  if (change === 0 || row.leagueTrophies === '0') return null;
  return { rising: change >= 1, value: Math.abs(change) };
}

/** Games won, "-", games lost, from a counter map with "w" and "g". */
export function winLossText(counter: OnlineMap): string {
  const won = wholeNumber(counter.w);
  const played = wholeNumber(counter.g);
  return `${won}-${played - won}`;
}

export function rivalsRecordText(challenges: OnlineMap): string {
  return `RECORD : ${winLossText(mapEntry(challenges, 'weekly'))}`;
}

/** The stamina box's "1" turns red only when today's games reach the hub's allowance exactly. */
export function staminaBoxIsRed(playedToday: number): boolean {
  return playedToday === HUB_DAILY_ALLOWANCE;
}

/** The sum of the per-win trophy boosters; a missing entry counts 0. */
export function boostersTotal(bonuses: OnlineMap): number {
  return wholeNumber(bonuses.d) + wholeNumber(bonuses.s) + wholeNumber(bonuses.hg);
}

/** A booster value as the boosters sheet shows it: "0", else "+" and the number. */
export function boosterText(value: number): string {
  return value === 0 ? '0' : `+${value}`;
}

/** The daily tier picture, only for the five known tiers (a server text never reaches a path). */
export function dailyTierPicture(tier: unknown): string | null {
  const n = wholeNumber(tier);
  return String(n) === String(tier).trim() && n >= 1 && n <= 5 ? `lib/assets/images/new/goat_daily_${n}.png` : null;
}
