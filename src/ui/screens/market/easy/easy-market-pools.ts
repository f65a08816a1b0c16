/**
 * What the easy market hub lists and says, from the team cache and the market filter the hub
 * read when it opened: the two pools of its tab (free agents, college prospects, the league's
 * players), ranked by quality or by the need score, the status banner, the scout's two draft
 * classes and how much of the world he knows. Plain functions; the hub builds from them.
 */
import { collegeTeamId, currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../../../model/game-state';
import type { Player } from '../../../../model/records/player';
import type { Staff } from '../../../../model/records/staff';
import type { Team } from '../../../../model/records/team';
import { leagueTeams, teamById } from '../../../../model/team-cache';
import { playerPassesFilter, type PlayerListKind } from '../../../../rules/personnel-filters';
import { playerTradeValue } from '../../../../rules/player-trade-value';
import { countMapDifferences, marketFilterDefaults, type MarketFilter } from '../../../../season/market/market-filter';
import { playerNeedScore } from '../../../../season/market/need-score';
import { isNotScouted, knownByOverall, type ScoutKnowledge } from '../../../../season/market/scout-state';

export type HubTab = 'Free Agents' | 'Draft' | 'Trades' | 'Market';
/** Cards listed at most. */
export const HUB_LIST_LENGTH = 20;
/** The draft week; from the week after it the coming class is next year's. */
const DRAFT_WEEK = 3;

/** The class the hub's draft tab lists: the filter's, else this year's until the draft, next year's after it. */
export function hubDraftYear(
  filterYear: number,
  year: number = currentYear(),
  weekId: number = currentWeekId(),
): number {
  if (filterYear !== 0) return filterYear;
  return weekId <= DRAFT_WEEK ? year : year + 1;
}

/** A ranked player: the need score is the hub's own figure, nothing of it is stored. */
export interface HubEntry {
  player: Player;
  needScore: number;
}

export interface HubPools {
  /** The tab's main pool (the league's players in "Market"). */
  poolA: HubEntry[];
  /** Only in "Market": the free agents. */
  poolB: HubEntry[];
}

interface PoolTeams {
  league: Team[];
  freeAgents: Team | null;
  college: Team | null;
}

function poolTeams(): PoolTeams {
  return { league: leagueTeams(), freeAgents: teamById(freeAgentTeamId()), college: teamById(collegeTeamId()) };
}

const rosterOf = (team: Team | null | undefined): Player[] => team?.roster ?? [];

/** Which list rules a player of the pool goes by: the salary range holds only for players under contract with a league team. */
function listKind(tab: string, fromLeagueTeam: boolean): PlayerListKind {
  if (tab === 'Draft') return 'college';
  return fromLeagueTeam ? 'league' : 'freeAgents';
}

/** Does the player pass the hub's copy of the filter? */
export function hubPlayerMatches(
  player: Player,
  tab: string,
  filter: Readonly<MarketFilter>,
  draftYear: number,
  fromLeagueTeam: boolean,
): boolean {
  const asListed: MarketFilter = { ...filter, draftYear, missing: undefined };
  return playerPassesFilter(player, asListed, listKind(tab, fromLeagueTeam), { year: currentYear() });
}

function kept(players: readonly Player[], year: number, userId: number): Player[] {
  return players.filter((p) => p.retirementYear !== year && p.teamId !== userId && !isNotScouted(p));
}

const byBoosted = (a: HubEntry, b: HubEntry) => b.player.overallBoosted - a.player.overallBoosted;
const byNeed = (a: HubEntry, b: HubEntry) => b.needScore - a.needScore;

/** The two pools of the tab, filtered and ranked (ties keep the cache's order). */
export function hubPools(
  tab: string,
  subTab: string,
  filter: Readonly<MarketFilter>,
  draftYear: number,
  team: Team | null,
): HubPools {
  const year = currentYear();
  const userId = userTeamId();
  const teams = poolTeams();
  const league = teams.league.filter((t) => t.id !== userId).flatMap(rosterOf);
  let a: Player[] = [];
  let b: Player[] = [];
  let aFromLeague = false;
  if (tab === 'Free Agents') a = rosterOf(teams.freeAgents);
  else if (tab === 'Draft') a = rosterOf(teams.college);
  else if (tab === 'Trades' || tab === 'Market') {
    a = league;
    aFromLeague = true;
    if (tab === 'Market') b = rosterOf(teams.freeAgents);
  }
  const entries = (players: Player[], fromLeague: boolean): HubEntry[] =>
    kept(players, year, userId)
      .filter((p) => hubPlayerMatches(p, tab, filter, draftYear, fromLeague))
      .map((player) => ({ player, needScore: playerNeedScore(player, team) }));
  const poolA = entries(a, aFromLeague);
  const poolB = entries(b, false);
  const byNeedFirst = tab !== 'Draft' && (tab === 'Trades' || subTab === 'League');
  poolA.sort(byNeedFirst ? byNeed : byBoosted);
  poolB.sort(byBoosted);
  return { poolA, poolB };
}

/** The cards the player page lists: the free agents on the "freeAgents" sub-tab, else pool A; at most 20. */
export function hubListed(pools: HubPools, subTab: string): HubEntry[] {
  return (subTab === 'freeAgents' ? pools.poolB : pools.poolA).slice(0, HUB_LIST_LENGTH);
}

/** The filter entries that differ from the defaults; the draft class is not counted. */
export function activeHubFilterCount(filter: Readonly<MarketFilter>): number {
  const strip = ({ draftYear: _year, missing: _missing, ...rest }: Readonly<MarketFilter>) => rest;
  return countMapDifferences(strip(filter), strip(marketFilterDefaults()));
}

export interface HubBanner {
  kind: 'filters' | 'money' | 'cap' | 'starters' | 'roster' | 'scout';
  box: 'Grey' | 'Red';
  bold?: string;
  text: string;
}

const distinct = (values: readonly string[]): string[] => [...new Set(values)];

/** The one status line of the player page: the first that applies. */
export function hubBanner(
  tab: string,
  activeFilters: number,
  team: Pick<Team, 'balance' | 'capSpace' | 'missingPositions' | 'missingRosterPositions'> | null,
): HubBanner {
  if (activeFilters > 0) {
    return {
      kind: 'filters',
      box: 'Grey',
      text: `${activeFilters} ${activeFilters === 1 ? 'Filter' : 'Filters'} Active`,
    };
  }
  if ((team?.balance ?? 0) < 0) {
    return { kind: 'money', box: 'Red', text: 'We dont have any money left and cant sign players until we fix that' };
  }
  if ((team?.capSpace ?? 0) < 0)
    return { kind: 'cap', box: 'Red', text: 'We are over the salary cap and must fix that' };
  const starters = distinct(team?.missingPositions ?? []);
  if (starters.length > 0)
    return { kind: 'starters', box: 'Red', bold: 'Missing Starters: ', text: starters.join(', ') };
  const roster = distinct(team?.missingRosterPositions ?? []);
  if (roster.length > 0) return { kind: 'roster', box: 'Red', bold: 'Missing Roster: ', text: roster.join(', ') };
  return {
    kind: 'scout',
    box: 'Grey',
    text:
      tab === 'Draft'
        ? 'Our scout thinks these are the best college players still on the board.'
        : 'Our scout thinks that getting any of these players will help us the most.',
  };
}

export interface DraftClasses {
  thisYear: Player[];
  nextYear: Player[];
}

/** This year's and next year's scouted prospects, each by their trade value for the team, highest first. */
export function scoutedDraftClasses(team: Team | null, year: number = currentYear()): DraftClasses {
  const prospects = rosterOf(teamById(collegeTeamId())).filter((p) => !isNotScouted(p));
  const ranked = (classYear: number) =>
    prospects
      .filter((p) => p.yearDraftedOn === classYear)
      .map((player) => ({ player, value: team ? playerTradeValue(player, team) : 0 }))
      .sort((a, b) => b.value - a.value)
      .map((entry) => entry.player);
  return { thisYear: ranked(year), nextYear: ranked(year + 1) };
}

/** The world's players (league, pool and college) who have not retired, without the user's own; the scout knows a share by his overall. */
export function hubScoutKnowledge(scout: Pick<Staff, 'overall'> | null | undefined): ScoutKnowledge {
  const year = currentYear();
  const userId = userTeamId();
  const teams = poolTeams();
  let total = 0;
  for (const team of [...teams.league, teams.freeAgents, teams.college]) {
    for (const player of rosterOf(team)) {
      if ((player.retirementYear ?? year) < year || player.teamId === userId) continue;
      total += 1;
    }
  }
  return knownByOverall(total, scout?.overall ?? 0);
}

export interface HubScoutFlags {
  /** Below 95 and below his potential. */
  canTeach: boolean;
  /** Above 95. */
  atPeak: boolean;
}

export function hubScoutFlags(scout: Pick<Staff, 'overall' | 'potential'> | null | undefined): HubScoutFlags {
  const overall = scout?.overall ?? 0;
  return { canTeach: overall < 95 && overall < (scout?.potential ?? 0), atPeak: overall > 95 };
}
