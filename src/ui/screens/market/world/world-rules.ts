/**
 * The rules of the market screens and the head coach's world lists, apart from their drawing:
 * the route records each control hands over, the tabs and the pools behind them, the week
 * notices, when a staff search counts as active, where "Clear Watchlist" lands, and the labels
 * of the filter chips. Everything is read from the caches when asked; the screens keep nothing.
 */
import { routeArgs, type RouteArgs } from '../../../../app/routes';
import { currentYear, freeAgentTeamId, userTeamId } from '../../../../model/game-state';
import { formatMoney } from '../../../../model/money-text';
import type { Staff } from '../../../../model/records/staff';
import type { Team } from '../../../../model/records/team';
import { leagueTeams, teamById } from '../../../../model/team-cache';
import {
  isVacantScout,
  knownByOverall,
  worldPlayersKnowledge,
  type ScoutKnowledge,
} from '../../../../season/market/scout-state';

// ---------------------------------------------------------------------------------------------
// Route records

/** The record of "/world": the players' tab and the team whose market it is. */
export const worldArgs = (tab: string, team: Team | null | undefined): RouteArgs<'WorldRouteArgs'> =>
  routeArgs('WorldRouteArgs', tab, team ?? null);

/** The record of "/world-trade": the team and the trade center's tab. */
export const worldTradeArgs = (team: Team | null | undefined, tab = 'Trade Block'): RouteArgs<'WorldTradeArgs'> =>
  routeArgs('WorldTradeArgs', team ?? null, tab);

export type StaffKind = 'Coach' | 'Staff';

/** A coach or staff search; every control that opens the staff list without one starts from the defaults. */
export interface StaffSearch {
  kind: string;
  team: Team | null;
  position: string;
  style: string;
  overallMin: number;
  overallMax: number;
}

export const DEFAULT_OVERALL_MIN = 50;
export const DEFAULT_OVERALL_MAX = 100;

/** The record of "/world-staff"; left out, the search is the default one of the kind. */
export function staffSearchArgs(
  kind: string,
  team: Team | null | undefined,
  position = 'All',
  style = 'All',
  overallMin = DEFAULT_OVERALL_MIN,
  overallMax = DEFAULT_OVERALL_MAX,
): RouteArgs<'StaffSearchArgs'> {
  return routeArgs('StaffSearchArgs', kind, team ?? null, position, style, overallMin, overallMax);
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const whole = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

/** The six fields a "/world-staff" screen receives, typed; a field of the wrong type takes its default. */
export function staffSearchOf(fields: Record<string, unknown>): StaffSearch {
  const team = fields.team;
  return {
    kind: text(fields.kind, 'Coach'),
    team: team && typeof team === 'object' ? (team as Team) : null,
    position: text(fields.position, 'All'),
    style: text(fields.style, 'All'),
    overallMin: whole(fields.overallMin, DEFAULT_OVERALL_MIN),
    overallMax: whole(fields.overallMax, DEFAULT_OVERALL_MAX),
  };
}

/**
 * Whether a search differs from the default one. A staff member has no style, so a staff search
 * is judged by its role and range alone; a kind that is neither never counts as a search.
 */
export function staffSearchActive(
  search: Pick<StaffSearch, 'kind' | 'position' | 'style' | 'overallMin' | 'overallMax'>,
) {
  const ranged = search.overallMin !== DEFAULT_OVERALL_MIN || search.overallMax !== DEFAULT_OVERALL_MAX;
  if (search.kind === 'Coach') return search.position !== 'All' || search.style !== 'All' || ranged;
  if (search.kind === 'Staff') return search.position !== 'All' || ranged;
  return false;
}

/** The staff market's summary of a search: role, then style (the range is never shown). */
export const staffSearchSummary = (search: Pick<StaffSearch, 'position' | 'style'>): string =>
  `${search.position}, ${search.style}`;

/** The staff filter sheet's title: Coach Filter or Staff Filter. */
export const staffFilterTitle = (kind: string): string => `${kind} Filter`;

// ---------------------------------------------------------------------------------------------
// Tabs

/** The head coach's world list: its sub-tabs, left to right. */
export const COACH_WORLD_TABS: readonly string[] = ['League', 'Free Agents', 'College'];
/** The player market's sub-tabs, left to right. */
export const PLAYER_MARKET_TABS: readonly string[] = ['Free Agents', 'League', 'College'];
/** The trade center's sub-tabs. */
export const TRADE_CENTER_TABS: readonly string[] = ['Trade Block', 'Team Needs'];
/** The staff lists' sub-tabs with the kind each opens. */
export const STAFF_TABS: readonly (readonly [label: string, kind: StaffKind])[] = [
  ['Coaches', 'Coach'],
  ['Staff', 'Staff'],
];

/** The three top tabs of the general manager's market and the route each opens. */
export function marketTopTabs(team: Team | null): readonly { label: string; path: string; args: RouteArgs }[] {
  return [
    { label: 'Trade Center', path: '/world-trade', args: worldTradeArgs(team, 'Trade Block') },
    { label: 'Players', path: '/world', args: worldArgs('Free Agents', team) },
    { label: 'Staff', path: '/world-staff', args: staffSearchArgs('Coach', team) },
  ];
}

// ---------------------------------------------------------------------------------------------
// Pools and what the scout knows of them

/**
 * What the head coach's scout knows of the world list: the league's players and the free agents,
 * never the user's own players, whichever team the route names.
 */
export function coachWorldKnowledge(): ScoutKnowledge {
  const teams = leagueTeams().map((team) => ({ id: team.id, roster: team.roster ?? [] }));
  return worldPlayersKnowledge(teams, teamById(freeAgentTeamId())?.roster ?? [], currentYear(), userTeamId());
}

/** What the user's scout knows of the coaches and staff without a team; nothing without a scout. */
export function coachStaffKnowledge(scout: Pick<Staff, 'id' | 'firstName' | 'overall'> | null | undefined) {
  return knownByOverall(freeAgentPersonnelCount(), isVacantScout(scout) ? 0 : (scout?.overall ?? 0));
}

/** The free-agent pool's coaches and staff members, counted together. */
export function freeAgentPersonnelCount(): number {
  const pool = teamById(freeAgentTeamId());
  return (pool?.coaches?.length ?? 0) + (pool?.staff?.length ?? 0);
}

/** The badge of the staff icon: the team's vacant staff and coach roles together. */
export const staffVacancyCount = (team: Pick<Team, 'missingStaffRoles' | 'missingCoachRoles'>): number =>
  (team.missingStaffRoles?.length ?? 0) + (team.missingCoachRoles?.length ?? 0);

// ---------------------------------------------------------------------------------------------
// Notices

export interface WeekNotice {
  text: string;
  /** Where "Go there" leads. */
  path: string;
}

const FREE_AGENCY_NOTICE: WeekNotice = {
  text: 'In order to sign free agents during FA week,\nyou need to be at the free agents action center.',
  path: '/free-agents-week',
};
const DRAFT_NOTICE: WeekNotice = {
  text: 'In order to draft players, you need to be at the draft action center.',
  path: '/draft-new',
};

/** The head coach's notice above the list: the free agents in the free-agency week, the college in the draft week. */
export function coachWorldNotice(weekId: number, tab: string): WeekNotice | null {
  if (weekId === 2 && tab === 'Free Agents') return FREE_AGENCY_NOTICE;
  if (weekId === 3 && tab === 'College') return DRAFT_NOTICE;
  return null;
}

export const FREE_AGENCY_NOTE =
  'During Free Agency, each time you finish negotiating with a player - The other league teams will try sign other other free agents.';

/** The player market's note: only in the free-agency week, only on the free agents. */
export const playerMarketNote = (weekId: number, tab: string): string | null =>
  weekId === 2 && tab === 'Free Agents' ? FREE_AGENCY_NOTE : null;

// ---------------------------------------------------------------------------------------------
// Watchlist

export type WorldScreen = 'tradeCenter' | 'playerMarket' | 'coachPlayers' | 'coachStaff';

/** Where the watchlist page opened from a screen goes once "Clear Watchlist" has run. */
export function watchlistLanding(
  screen: WorldScreen,
  tab: string,
  team: Team | null,
): { path: '/world'; args: RouteArgs<'WorldRouteArgs'> } {
  switch (screen) {
    case 'tradeCenter':
      return { path: '/world', args: worldArgs('Free Agents', team) };
    case 'coachStaff':
      return { path: '/world', args: worldArgs('League', team) };
    case 'playerMarket':
    case 'coachPlayers':
      return { path: '/world', args: worldArgs(tab, team) };
  }
}

// ---------------------------------------------------------------------------------------------
// Filter chips

const CHIP_PREFIXES: Readonly<Record<string, string>> = {
  position: '',
  style: '',
  stars: '',
  personality: '',
  draftYear: 'Class of:',
  overallMin: 'O>',
  overallMax: 'O<',
  ageMin: 'A>',
  ageMax: 'A<',
  salaryMin: 'S>',
  salaryMax: 'S<',
};

/** A filter as a map or as a plain record. */
export type FilterEntries = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

const entriesOf = (filter: FilterEntries): ReadonlyMap<string, unknown> =>
  filter instanceof Map ? filter : new Map(Object.entries(filter));

function chipLabel(key: string, value: unknown): string {
  const prefix = CHIP_PREFIXES[key] ?? '';
  if (/age|overall/i.test(key)) return `${prefix}${Math.trunc(Number(value))}`;
  if (/salary/i.test(key)) return `${prefix}${formatMoney(Number(value))}`;
  return `${prefix} ${String(value)}`;
}

/**
 * The chips of the market's filter bar: the market filter's entries that differ from the
 * defaults, in the filter's own key order. The trade center never shows the draft class; the
 * player market shows it only on the college tab, where the overall range is not shown.
 */
export function filterChipLabels(
  filter: FilterEntries,
  defaults: FilterEntries,
  screen: 'tradeCenter' | 'players',
  tab: string,
): string[] {
  const base = entriesOf(defaults);
  const labels: string[] = [];
  for (const [key, value] of entriesOf(filter)) {
    // Only the market filter's eleven keys make chips.
    if (!(key in CHIP_PREFIXES) || value === base.get(key)) continue;
    if (key === 'draftYear' && (screen === 'tradeCenter' || tab !== 'College')) continue;
    if (screen === 'players' && tab === 'College' && key.includes('overall')) continue;
    labels.push(chipLabel(key, value));
  }
  return labels;
}
