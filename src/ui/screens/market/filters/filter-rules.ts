/**
 * What the player filter dialogs decide without drawing anything: the working values a dialog
 * opens with, which rows it shows, the record its Search stores and where Search and Reset lead.
 * The dialogs (market, easy market, player search panel, coach and staff bar) are thin views over
 * these rules.
 */
import { routeArgs } from '../../../../app/routes';
import type { Team } from '../../../../model/records/team';
import { coachRoleFilterOptions } from '../../../../rules/personnel-filters';
import { playerSchemes } from '../../../../rules/positions';
import { playbookStyles } from '../../../../rules/staff-values';
import {
  inSearchOrder,
  openingDraftYear,
  resetMarketFilter,
  resetSearchFilter,
  setMarketFilter,
  setSearchFilter,
  type MarketFilter,
} from '../../../../season/market/market-filter';

export {
  ageFilterValues,
  coachRoleFilterOptions,
  missingFilterOptions,
  overallFilterValues,
  personalityFilterOptions,
  playerSchemeFilterOptions,
  positionFilterOptions,
  salaryFilterValues,
  staffRoleFilterOptions,
  starsFilterOptions,
} from '../../../../rules/personnel-filters';

/** A route change: the path and its argument record (none for argument-free paths). */
export interface RouteTarget {
  path: string;
  args?: unknown;
}

export type FilterRow =
  'position' | 'stars' | 'personality' | 'age' | 'overall' | 'style' | 'missing' | 'draftClass' | 'salary';

/** The rows in the order every player filter dialog draws them (each shows a subset). */
export const filterRowOrder: readonly FilterRow[] = [
  'position',
  'stars',
  'personality',
  'age',
  'overall',
  'style',
  'missing',
  'draftClass',
  'salary',
];

/**
 * The working values a dialog starts from: the stored record unchanged, except a draft year that
 * is not among the offered classes (0, or one left from another season), which opens on the first.
 */
export function openingValues(stored: Readonly<MarketFilter>, classes: readonly number[]): MarketFilter {
  return { ...stored, draftYear: openingDraftYear(stored.draftYear, classes) };
}

/** The full market dialog's rows by the tab it filters. */
export function marketDialogRows(tab: string): Set<FilterRow> {
  const rows = new Set<FilterRow>(['position', 'stars', 'personality', 'age', 'style']);
  if (tab !== 'College') rows.add('overall');
  if (tab === 'College') rows.add('draftClass');
  if (tab !== 'College' && tab !== 'Free Agents') rows.add('salary');
  return rows;
}

/** The easy market dialog: no draft class ever, and no salary on the hub's free agents either. */
export function easyDialogRows(tab: string, subTab: string): Set<FilterRow> {
  const rows = marketDialogRows(tab);
  rows.delete('draftClass');
  if (subTab === 'freeAgents') rows.delete('salary');
  return rows;
}

/** The player search panel: the needs row always; no overall on the college pool or the draft list. */
export function panelRows(pool: string, draft: boolean): Set<FilterRow> {
  const rows = new Set<FilterRow>(['position', 'stars', 'personality', 'age', 'style', 'missing']);
  if (pool !== 'College' && !draft) rows.add('overall');
  if (pool === 'College') rows.add('draftClass');
  if (pool !== 'College' && pool !== 'Free Agents') rows.add('salary');
  return rows;
}

/**
 * Search of a market dialog: the working values as the new market filter, in Search order.
 * The values of hidden rows are those the dialog opened with, so they are written back as they were.
 */
export function storeMarketSearch(working: Readonly<MarketFilter>): void {
  setMarketFilter(inSearchOrder(working, false));
}

export function storeMarketReset(): void {
  resetMarketFilter();
}

/** Search of the player search panel: the twelve working values as the new search filter. */
export function storePanelSearch(working: Readonly<MarketFilter>): void {
  setSearchFilter(inSearchOrder(working, true));
}

export function storePanelReset(): void {
  resetSearchFilter();
}

/** Where the full market dialog leads without an action: the trade center for the trade block, else the market. */
export function marketDialogRoute(tab: string, team: Team | null): RouteTarget {
  if (tab === 'Trade Block') return { path: '/world-trade', args: routeArgs('WorldTradeArgs', team, tab) };
  return { path: '/world', args: routeArgs('WorldRouteArgs', tab, team) };
}

/** Where the easy market dialog leads: by the week alone, not by the dialog's tab. */
export function easyDialogRoute(weekId: number, subTab: string): RouteTarget {
  switch (weekId) {
    case 2:
      return { path: '/ez-market', args: routeArgs('MarketRouteArgs', 'Free Agents', '') };
    case 3:
      return { path: '/ez-draft' };
    case 4:
      return { path: '/ez-market', args: routeArgs('MarketRouteArgs', 'Trades', '') };
    default:
      return { path: '/ez-market', args: routeArgs('MarketRouteArgs', 'Market', subTab) };
  }
}

export interface PanelPlace {
  pool: string;
  draft?: boolean;
  faWeek?: boolean;
  canMakePick?: boolean;
}

/** Where the player search panel reopens its screen: the first rule that holds. */
export function panelRoute(place: PanelPlace, team: Team | null): RouteTarget {
  if (place.faWeek) return { path: '/free-agents-week' };
  if (place.draft) return { path: '/draft-new-player-list', args: routeArgs('PlayerListArgs', !!place.canMakePick) };
  return { path: '/world', args: routeArgs('WorldRouteArgs', place.pool, team) };
}

// ---------------------------------------------------------------------------------------------
// Coaches and staff

/** The styles a coach search offers: the playbooks, then the player schemes. */
export const staffSearchStyleValues: readonly string[] = [
  'All',
  ...[...playbookStyles.values()].flat(),
  ...playerSchemes,
];
/** What a head-coach career leaves out of the coach styles. */
export const coachModeHiddenStyles: readonly string[] = [
  'Pass Heavy',
  'Pass Oriented',
  'Run Heavy',
  'Run Oriented',
  '4-3',
  '3-4',
];

export function staffStyleChoices(coachMode: boolean): string[] {
  return staffSearchStyleValues.filter((style) => !coachMode || !coachModeHiddenStyles.includes(style));
}

/** The coach roles with their labels: a head-coach career calls the head coach's post "AC". */
export function coachRoleChoices(coachMode: boolean): { value: string; text: string }[] {
  return coachRoleFilterOptions.map((value) => ({ value, text: coachMode && value === 'HC' ? 'AC' : value }));
}

export interface StaffSearchChoice {
  kind: 'Coach' | 'Staff';
  coachRole: string;
  staffRole: string;
  style: string;
  overallMin: number;
  overallMax: number;
}

/** The staff list's route for a search: a staff search never carries a style. */
export function staffSearchRoute(choice: StaffSearchChoice, team: Team | null): RouteTarget {
  const coach = choice.kind === 'Coach';
  return {
    path: '/world-staff',
    args: routeArgs(
      'StaffSearchArgs',
      choice.kind,
      team,
      coach ? choice.coachRole : choice.staffRole,
      coach ? choice.style : 'All',
      choice.overallMin,
      choice.overallMax,
    ),
  };
}

/** Reset keeps the kind: every role and style, overall 50 to 100. */
export function staffResetRoute(kind: 'Coach' | 'Staff', team: Team | null): RouteTarget {
  return { path: '/world-staff', args: routeArgs('StaffSearchArgs', kind, team, 'All', 'All', 50, 100) };
}
