/**
 * What the head coach's college list works out from the caches: whether the team has a real
 * chief scout, how much of the college pool he knows, how many filters differ from the defaults,
 * the scout's advice, and the watchlist grouped by where the players are.
 */
import { collegeTeamId, freeAgentTeamId } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import type { Staff } from '../../../model/records/staff';
import type { Team } from '../../../model/records/team';
import { TeamCache } from '../../../model/team-cache';
import type { MarketFilter } from '../../../season/market/market-filter';

/** A scout slot holding nobody (id -1) or the "Interim" placeholder counts as no chief scout. */
export function hasChiefScout(scout: Pick<Staff, 'id' | 'firstName'> | null | undefined): boolean {
  if (!scout) return false;
  return scout.id !== -1 && scout.id != null && scout.firstName !== 'Interim';
}

export interface CollegeKnowledge {
  /** Players of the pool the user can judge: all but the hidden ones. */
  known: number;
  /** The whole college pool, every class. */
  total: number;
}

/** The known count and the pool size; `hidden` says which players the scouts cannot judge. */
export function collegeKnowledge(pool: readonly Player[], hidden: (player: Player) => boolean): CollegeKnowledge {
  const unknown = pool.filter(hidden).length;
  return { known: pool.length - unknown, total: pool.length };
}

/**
 * The number of the search filter's entries that differ from its defaults, over the defaults'
 * keys only (so the defaults count 0, needs included); the draft year does not count while it is
 * 0 or the current year, which is all the list shows.
 */
export function activeFilterCount(
  filters: Readonly<MarketFilter>,
  defaults: Readonly<MarketFilter>,
  year: number,
): number {
  const keys = Object.keys(defaults) as (keyof MarketFilter)[];
  return keys.filter((key) => {
    if (key === 'draftYear') return filters.draftYear !== 0 && filters.draftYear !== year;
    return filters[key] !== defaults[key];
  }).length;
}

export type AdviceColor = 'Green' | 'Blue' | 'Red';

export interface ScoutAdvice {
  color: AdviceColor;
  text: string;
}

/** The "Scout Knowledge" advice by the scout's overall and potential. */
export function scoutAdvice(overall: number, potential: number): ScoutAdvice {
  if (overall >= 96) {
    return {
      color: 'Green',
      text: 'Our scout has reached his potential, and is doing a great job, we should hold on to him as much as we could.',
    };
  }
  if (overall <= 94 && overall < potential) {
    return {
      color: 'Blue',
      text: "We should improve our scout's abilities, so we can get to know every player on the market and draft classes.",
    };
  }
  return {
    color: 'Red',
    text: 'Our scout has reached his potential, but is still not enough for a top franchise - we should consider replacing him.',
  };
}

/** The Scouting facility picture of a level: five pictures over the ten levels (none counts as 1). */
export const scoutingPicture = (level: number): string =>
  `lib/assets/images/facilities/scouting_${Math.min(5, Math.max(1, Math.ceil(level / 2)))}.png`;

export interface WatchlistGroups {
  freeAgents: Player[];
  league: Player[];
  college: Player[];
}

/** The watchlisted players of the cached teams: the free-agent pool, the league's teams, the college. */
export function watchlistGroups(
  teams: readonly Team[],
  ids: { freeAgentTeamId: number; collegeTeamId: number },
): WatchlistGroups {
  const groups: WatchlistGroups = { freeAgents: [], league: [], college: [] };
  for (const team of teams) {
    const marked = (team.roster ?? []).filter((p) => p.shortlist === 1);
    if (team.id === ids.freeAgentTeamId) groups.freeAgents.push(...marked);
    else if (team.id === ids.collegeTeamId) groups.college.push(...marked);
    else groups.league.push(...marked);
  }
  const best = (a: Player, b: Player) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0);
  groups.freeAgents.sort(best);
  groups.league.sort(best);
  groups.college.sort(best);
  return groups;
}

/** The watchlist's tabs, each with the group it lists. */
export const WATCHLIST_TABS: readonly [label: string, key: keyof WatchlistGroups][] = [
  ['Free Agents', 'freeAgents'],
  ['League', 'league'],
  ['College', 'college'],
];

/** The watchlist as the cache holds it now. */
export function currentWatchlist(): WatchlistGroups {
  return watchlistGroups([...TeamCache().values()], {
    freeAgentTeamId: freeAgentTeamId(),
    collegeTeamId: collegeTeamId(),
  });
}
