/**
 * The two player filters the market keeps for the life of the app (memory only, never saved):
 * `marketFilter`, applied by the trade center, the player market, the easy market hub and the
 * draft rooms, and `searchFilter`, applied by the free-agency week, the head coach's world list
 * and the search result lists; only `searchFilter` has the `missing` (needs) entry.
 *
 * A record is never changed in place: every writer replaces the whole global, so a list may keep
 * the record it read when it was built. The key order of a record is meaningful (the filter chips
 * follow it): the defaults stand in their own order, a dialog's Search stores `searchOrder`.
 */
import { currentWeekId, currentYear } from '../../model/game-state';
import { defaultPlayerFilter, draftYearFilterOptions, type PlayerFilter } from '../../rules/personnel-filters';
import { onLeagueCachesReset } from '../saved-games';

export type MarketFilter = PlayerFilter;
export type MarketFilterKey = keyof MarketFilter;

/** The entry order of a record stored by a filter dialog's Search (then `missing` for the search filter). */
export const searchOrder: readonly Exclude<MarketFilterKey, 'missing'>[] = [
  'position',
  'style',
  'stars',
  'personality',
  'draftYear',
  'ageMin',
  'ageMax',
  'overallMin',
  'overallMax',
  'salaryMin',
  'salaryMax',
];

const marketDefaults: Readonly<MarketFilter> = Object.freeze(defaultPlayerFilter(false));
const searchDefaults: Readonly<MarketFilter> = Object.freeze(defaultPlayerFilter(true));

let market: Readonly<MarketFilter> = marketDefaults;
let search: Readonly<MarketFilter> = searchDefaults;

/** The eleven entries of the market filter, in the defaults' order (no `missing`). */
export function marketFilterDefaults(): Readonly<MarketFilter> {
  return marketDefaults;
}

/** The twelve entries of the search filter: the market's, then `missing` "Any". */
export function searchFilterDefaults(): Readonly<MarketFilter> {
  return searchDefaults;
}

export function marketFilter(): Readonly<MarketFilter> {
  return market;
}

export function searchFilter(): Readonly<MarketFilter> {
  return search;
}

/** A new record of the filter's entries in Search order; `missing` only when asked for. */
export function inSearchOrder(values: Readonly<MarketFilter>, withMissing: boolean): MarketFilter {
  const record = {} as Record<string, unknown>;
  for (const key of searchOrder) record[key] = values[key];
  if (withMissing) record.missing = values.missing ?? searchDefaults.missing;
  return record as unknown as MarketFilter;
}

/** Replaces the market filter with a copy of `filter`, keeping its key order; a `missing` entry is dropped. */
export function setMarketFilter(filter: Readonly<MarketFilter>): void {
  const copy: MarketFilter = { ...filter };
  delete copy.missing;
  market = Object.freeze(copy);
}

/** Replaces the search filter with a copy of `filter`, keeping its key order; `missing` defaults to "Any". */
export function setSearchFilter(filter: Readonly<MarketFilter>): void {
  search = Object.freeze({ ...filter, missing: filter.missing ?? searchDefaults.missing });
}

/** The market filter back at its defaults: at start, on opening a career, on entering week 4, by Reset. */
export function resetMarketFilter(): void {
  market = marketDefaults;
}

// Opening a career starts the market's filter afresh; the search filter outlives careers.
onLeagueCachesReset(resetMarketFilter);

/** The search filter back at its defaults (Reset of the player filter panel only). */
export function resetSearchFilter(): void {
  search = searchDefaults;
}

/**
 * How many keys of `a` that `b` lacks or holds with another value, plus how many keys of `b`
 * that `a` lacks: the number of filter settings that differ from the defaults.
 */
export function countMapDifferences(a: object, b: object): number {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let count = 0;
  for (const key of Object.keys(left)) if (!(key in right) || left[key] !== right[key]) count += 1;
  for (const key of Object.keys(right)) if (!(key in left)) count += 1;
  return count;
}

/**
 * The active-filter count the free-agency week and the world list show for the search filter:
 * the differences from the defaults, less one when the stored draft year is 0 or this year
 * (so the defaults alone give -1, which those screens show as they find it).
 */
export function activeSearchFilterCount(
  filter: Readonly<MarketFilter> = searchFilter(),
  year: number = currentYear(),
): number {
  const discount = filter.draftYear === 0 || filter.draftYear === year ? 1 : 0;
  return countMapDifferences(filter, searchDefaults) - discount;
}

/** The draft classes a filter dialog offers: this year and the two after it before week 4, then the next three. */
export function draftClassYears(year: number = currentYear(), weekId: number = currentWeekId()): number[] {
  return draftYearFilterOptions(year, weekId);
}

/**
 * The class a dialog opens on: the stored year when it is offered, else the first offered class
 * (a stored 0 means the default class; a year left over from another season is treated alike).
 */
export function openingDraftYear(stored: number, classes: readonly number[]): number {
  return classes.includes(stored) ? stored : (classes[0] ?? stored);
}

/** The class a list shows: a stored 0 is this year's class before week 4 and next year's from then on. */
export function resolvedDraftYear(
  stored: number,
  year: number = currentYear(),
  weekId: number = currentWeekId(),
): number {
  if (stored !== 0) return stored;
  return weekId < 4 ? year : year + 1;
}
