/**
 * The players a market list shows: the pool (free agents, a college class, the league's players
 * or the other teams' trade blocks), narrowed by a market filter record, and the pages the lists
 * add as the user scrolls. Pure reads of the team cache; nothing here writes.
 *
 * Two list shapes use it: the search results (best boosted overall first, 26 rows a page) and the
 * suggested list (the caller's order kept, at most 50 rows, overall tested for prospects too).
 */
import { collegeTeamId, currentWeekId, currentYear, freeAgentTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { leagueTeams, teamById } from '../../model/team-cache';
import {
  playerPassesFilter,
  tradeBlockPlayers,
  type PlayerFilterContext,
  type PlayerListKind,
} from '../../rules/personnel-filters';
import { resolvedDraftYear, type MarketFilter } from './market-filter';

export type MarketPool = 'Free Agents' | 'College' | 'League' | 'Trade Block';

/** Rows a search list adds per page. */
export const SEARCH_PAGE_ROWS = 26;
/** Rows the suggested list shows at most. */
export const SUGGESTED_ROWS = 50;

/** The filter rules of a pool; an unknown pool text takes the league's players and their rules. */
export function poolListKind(pool: string): PlayerListKind {
  switch (pool) {
    case 'Free Agents':
      return 'freeAgents';
    case 'College':
      return 'college';
    case 'Trade Block':
      return 'tradeBlock';
    default:
      return 'league';
  }
}

/** The players of a pool in cache order; the league's players include the user's own. */
export function poolPlayers(pool: string, year: number = currentYear()): Player[] {
  switch (poolListKind(pool)) {
    case 'freeAgents':
      return [...(teamById(freeAgentTeamId())?.roster ?? [])];
    case 'college':
      return [...(teamById(collegeTeamId())?.roster ?? [])];
    case 'tradeBlock':
      return tradeBlockPlayers(year);
    default:
      return leagueTeams().flatMap((team) => team.roster ?? []);
  }
}

/** Highest boosted overall first; equal overalls keep the pool's order. */
export function byBoostedOverall(players: readonly Player[]): Player[] {
  return players
    .map((player, index) => ({ player, index }))
    .sort((a, b) => (b.player.overallBoosted ?? 0) - (a.player.overallBoosted ?? 0) || a.index - b.index)
    .map((entry) => entry.player);
}

export interface SearchOptions {
  /** Apply the filter's needs mode (the search results do; the market list does not). */
  withMissing: boolean;
  year?: number;
  weekId?: number;
  context?: PlayerFilterContext;
}

/**
 * Every player of the pool that passes the filter, best first. The salary range counts only for
 * players under contract with a league team, the overall range not for college prospects, the
 * draft class only for them (a stored 0 is the default class).
 */
export function loadSearchResults(pool: string, filter: Readonly<MarketFilter>, options: SearchOptions): Player[] {
  const year = options.year ?? currentYear();
  const weekId = options.weekId ?? currentWeekId();
  const applied: MarketFilter = {
    ...filter,
    draftYear: resolvedDraftYear(filter.draftYear, year, weekId),
    missing: options.withMissing ? filter.missing : undefined,
  };
  const kind = poolListKind(pool);
  const context = { year, weekId, ...options.context };
  const kept = poolPlayers(pool, year).filter((player) => playerPassesFilter(player, applied, kind, context));
  return byBoostedOverall(kept);
}

/**
 * The suggested list's candidates: the given players that pass the filter's position, style,
 * potential, personality, overall and age tests and its needs mode, in the caller's order (no
 * sorting), cut to the first 50. Salary and draft class are not tested, not even for prospects.
 */
export function loadSuggestedPlayers(
  players: readonly Player[],
  filter: Readonly<MarketFilter>,
  context: PlayerFilterContext = {},
): Player[] {
  // The free agents' rules test exactly these entries.
  const kept = players.filter((player) => playerPassesFilter(player, filter, 'freeAgents', context));
  return kept.slice(0, SUGGESTED_ROWS);
}

/** The number of rows shown after one more page: 26 more, as far as there are results. */
export function nextPageCount(shown: number, total: number): number {
  return Math.min(total, shown + SEARCH_PAGE_ROWS);
}
