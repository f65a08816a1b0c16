/**
 * The season's honours as the summary page shows them: the league history row of a year with
 * the team-of-the-year and all-star statistic rows (one per player), and the winners those rows
 * name, looked up in the team cache. Nothing is written.
 */
import type { Coach } from '../../model/records/coach';
import type { PlayerGameStat } from '../../model/records/game';
import type { GM } from '../../model/records/gm';
import type { LeagueHistory } from '../../model/records/history';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { findPlayerById } from '../../rules/league/player-lookup';
import { findCoachById, findGmById } from '../franchise/season-lookups';
import { loadLeagueHistoryOfYear, loadYearPlayerStats } from '../week/season-reports';

/** What the summary page loads for one build. */
export interface SeasonAwardsData {
  leagueHistory: LeagueHistory;
  totyPlayers: PlayerGameStat[];
  casPlayers: PlayerGameStat[];
}

/**
 * The year's league history row, then the team-of-the-year rows, then the all-star rows. Fails
 * when the year has no history row (a season not ended yet).
 */
export async function loadSeasonAwards(year: number): Promise<SeasonAwardsData> {
  const leagueHistory = await loadLeagueHistoryOfYear(year);
  const totyPlayers = await loadYearPlayerStats(true, false);
  const casPlayers = await loadYearPlayerStats(false, true);
  return { leagueHistory, totyPlayers, casPlayers };
}

/**
 * How an award text names its winner: an interim head coach or GM (no record to look up), a
 * winner's id, or nothing usable. Names can be edited by the user, so the id counts only as the
 * bare digits after the last "@ ".
 */
export type AwardReference = { kind: 'interim' } | { kind: 'id'; id: number } | { kind: 'none' };

export function awardReference(text: string | null | undefined): AwardReference {
  const value = text ?? '';
  if (value.includes('Interim')) return { kind: 'interim' };
  const at = value.lastIndexOf('@ ');
  if (at < 0) return { kind: 'none' };
  const tail = value.slice(at + 2);
  if (!/^\d+$/.test(tail)) return { kind: 'none' };
  const id = Number(tail);
  return Number.isSafeInteger(id) ? { kind: 'id', id } : { kind: 'none' };
}

/** The shown part of an award text: up to its first " @ ", or the whole text. */
export function awardDisplayText(text: string | null | undefined): string {
  const value = text ?? '';
  const at = value.indexOf(' @ ');
  return (at < 0 ? value : value.slice(0, at)).trim();
}

/**
 * One award's winner: found (the record), interim (the fixed text, no taps), or missing (the
 * text names nobody the league still holds; the page shows the display text).
 */
export type AwardWinner<T> = { kind: 'found'; person: T } | { kind: 'interim' } | { kind: 'missing'; text: string };

function winnerOf<T extends { id?: number | null }>(
  text: string | null | undefined,
  find: (id: number) => T,
): AwardWinner<T> {
  const reference = awardReference(text);
  if (reference.kind === 'interim') return { kind: 'interim' };
  if (reference.kind === 'id') {
    const person = find(reference.id);
    // The finders answer a blank record, without an id, for an id nobody holds.
    if (person.id === reference.id) return { kind: 'found', person };
  }
  return { kind: 'missing', text: awardDisplayText(text) || '-' };
}

export const playerAwardKeys = ['mvp', 'opoy', 'dpoy', 'oroy', 'droy'] as const;
export type PlayerAwardKey = (typeof playerAwardKeys)[number];

/** The season's honours with their winners. */
export interface SeasonAwardWinners {
  year: number;
  champion: Team | null;
  coach: AwardWinner<Coach>;
  gm: AwardWinner<GM>;
  players: Record<PlayerAwardKey, AwardWinner<Player>>;
  /** The players of the statistic rows, in the rows' order; an id nobody holds gives a blank player. */
  toty: Player[];
  cas: Player[];
}

/** Looks the winners of the loaded rows up in the team cache. */
export function seasonAwardWinners(data: SeasonAwardsData): SeasonAwardWinners {
  const history = data.leagueHistory;
  const playersOf = (rows: readonly PlayerGameStat[]) => rows.map((row) => findPlayerById(row.playerId ?? -1));
  const players = Object.fromEntries(
    playerAwardKeys.map((key) => [key, winnerOf(history[key], findPlayerById)]),
  ) as Record<PlayerAwardKey, AwardWinner<Player>>;
  return {
    year: history.year ?? 0,
    champion: history.leagueWinner == null ? null : teamById(history.leagueWinner),
    coach: winnerOf(history.hcoy, findCoachById),
    gm: winnerOf(history.gmoy, findGmById),
    players,
    toty: playersOf(data.totyPlayers),
    cas: playersOf(data.casPlayers),
  };
}
