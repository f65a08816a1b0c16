/**
 * The shared player-list filter as the draft lists use it: the market filter (memory only,
 * outliving the lists), the chips that name what differs from the defaults, and the prospect
 * list it selects, best boosted overall first.
 */
import type { Player } from '../../../model/records/player';
import { playerPassesFilter, type PlayerFilter, type ScoutedPlayerView } from '../../../rules/personnel-filters';
import {
  marketFilter,
  marketFilterDefaults,
  resetMarketFilter,
  setMarketFilter,
} from '../../../season/market/market-filter';
import { schemeAbbreviations } from '../../cards/grade-scheme-labels';

/** The market's filter fields without its missing-roles entry. */
export type PlayerListFilters = Omit<PlayerFilter, 'missing'>;

/** The market filter's defaults: the draft rooms apply the market's own filter. */
export const defaultPlayerListFilters: Readonly<PlayerListFilters> = marketFilterDefaults();

export function playerListFilters(): Readonly<PlayerListFilters> {
  return marketFilter();
}

/** Stores the given keys; the keys not given keep their values. */
export function setPlayerListFilters(next: Partial<PlayerListFilters>): void {
  setMarketFilter({ ...marketFilter(), ...next });
}

export function resetPlayerListFilters(): void {
  resetMarketFilter();
}

export interface FilterChip {
  key: string;
  value: string;
}

/** The chips of the remaining players' filter row; none means "No Active Filters". */
export function filterChips(f: Readonly<PlayerListFilters>): FilterChip[] {
  const d = defaultPlayerListFilters;
  const chips: FilterChip[] = [];
  if (f.position !== d.position) chips.push({ key: 'POS', value: f.position });
  if (f.style !== d.style) chips.push({ key: 'STL', value: f.style });
  if (f.stars !== d.stars) chips.push({ key: 'POT', value: f.stars });
  if (f.personality !== d.personality) chips.push({ key: 'PER', value: f.personality });
  if (f.ageMin !== d.ageMin || f.ageMax !== d.ageMax) chips.push({ key: 'AGE', value: `${f.ageMin}-${f.ageMax}` });
  return chips;
}

/** What the user's scouts show of a player: his style ("?" when unknown) and potential stars (0 then). */
export type VisibleScouting = (player: Player) => ScoutedPlayerView;

/**
 * The prospects of the class year that pass the market filter's tests (position, style and
 * potential as the scouts show them, personality, overall and age), highest boosted overall
 * first. The class is the given year whatever draft class the filter holds; needs do not apply.
 */
export function filterProspects(
  pool: readonly Player[],
  f: Readonly<PlayerListFilters>,
  year: number,
  visible: VisibleScouting,
): Player[] {
  const filter: PlayerFilter = { ...f, missing: undefined };
  return pool
    .filter(
      (p) =>
        p.yearDraftedOn === year &&
        p.practiceSquad !== 1 &&
        playerPassesFilter(p, filter, 'freeAgents', { view: visible }),
    )
    .sort((a, b) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0));
}

/** Prospects listed a page at a time. */
export const PROSPECT_PAGE = 26;

/** The board header's filter chips: POS, STYLE (abbreviated) and POT; none reads "None". */
export function boardFilterChips(
  f: Readonly<PlayerListFilters> = playerListFilters(),
): { key: string; value: string }[] {
  const chips: { key: string; value: string }[] = [];
  if (f.position !== 'All') chips.push({ key: 'POS', value: f.position });
  if (f.style !== 'All') chips.push({ key: 'STYLE', value: schemeAbbreviations.get(f.style) ?? f.style });
  if (f.stars !== 'All') chips.push({ key: 'POT', value: f.stars });
  return chips;
}
