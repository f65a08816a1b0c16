/**
 * The shared player-list filter as the draft lists use it: the app-wide filter map (memory only,
 * outliving the lists), the chips that name what differs from the defaults, and the prospect
 * list it selects, best boosted overall first.
 */
import type { Player } from '../../../model/records/player';
import type { PlayerFilter } from '../../../rules/personnel-filters';

/** The market's filter fields without its missing-roles entry. */
export type PlayerListFilters = Omit<PlayerFilter, 'missing'>;

export const defaultPlayerListFilters: Readonly<PlayerListFilters> = Object.freeze({
  position: 'All',
  style: 'All',
  stars: 'All',
  draftYear: 0,
  personality: '50+',
  overallMin: 50,
  overallMax: 130,
  ageMin: 16,
  ageMax: 50,
  salaryMin: 0,
  salaryMax: 100_000_000,
});

export const FILTER_POSITIONS = [
  'QB', 'FB', 'HB', 'WR', 'TE', 'C', 'G', 'T', 'DT', 'DE', 'OLB', 'MLB', 'CB', 'SS', 'FS', 'R', 'P', 'K',
] as const; // prettier-ignore
export const FILTER_STYLES = [
  'SmashMouth', 'Option', 'Run and Gun', 'West Coast', 'Vertical', 'Spread', 'Zone Blitz', 'Man Blitz',
  'Man Coverage', 'Zone Coverage', 'Run Focus', 'Pass Focus', 'Conservative', 'Balanced', 'Aggressive',
] as const; // prettier-ignore
export const FILTER_PERSONALITIES = ['90+', '80+', '70+', '60+', '50+'] as const;
export const FILTER_STARS = ['5', '4', '3', '2', '1', '?'] as const;
export const FILTER_AGES: readonly number[] = [...Array.from({ length: 20 }, (_, i) => 16 + i), 40, 45, 50];

let filters: PlayerListFilters = { ...defaultPlayerListFilters };

export function playerListFilters(): Readonly<PlayerListFilters> {
  return filters;
}

/** Stores the given keys; the keys not given keep their values. */
export function setPlayerListFilters(next: Partial<PlayerListFilters>): void {
  filters = { ...filters, ...next };
}

export function resetPlayerListFilters(): void {
  filters = { ...defaultPlayerListFilters };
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

/** The personality threshold of a filter text: "70+" gives 70; an unreadable text lets all pass. */
export function personalityThreshold(text: string): number {
  const value = Number.parseInt(text.slice(0, -1), 10);
  return Number.isFinite(value) ? value : 0;
}

/** What the user's scouts show of a player: his style ("?" when unknown) and potential stars (0 then). */
export type VisibleScouting = (player: Player) => { scheme: string; potential: number };

/**
 * The prospects of the class year that pass the filters, highest boosted overall first. The
 * numeric bounds are rounded down; a stars filter "?" matches the potential shown as 0.
 */
export function filterProspects(
  pool: readonly Player[],
  f: Readonly<PlayerListFilters>,
  year: number,
  visible: VisibleScouting,
): Player[] {
  const stars = f.stars === '?' ? '0' : f.stars;
  const threshold = personalityThreshold(f.personality);
  const [oMin, oMax, aMin, aMax] = [f.overallMin, f.overallMax, f.ageMin, f.ageMax].map(Math.floor);
  return pool
    .filter((p) => {
      const overall = p.overallBoosted ?? 0;
      const age = p.age ?? 0;
      if (overall < oMin || overall > oMax || age < aMin || age > aMax) return false;
      if ((p.personalityBoosted ?? 0) < threshold) return false;
      if (f.position !== 'All' && p.position !== f.position) return false;
      if (f.style !== 'All' || stars !== 'All') {
        const shown = visible(p);
        if (f.style !== 'All' && shown.scheme !== f.style) return false;
        if (stars !== 'All' && String(shown.potential) !== stars) return false;
      }
      return p.yearDraftedOn === year && p.practiceSquad !== 1;
    })
    .sort((a, b) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0));
}

/** Prospects listed a page at a time. */
export const PROSPECT_PAGE = 26;

/** Abbreviations of the styles and schemes, as the board's STYLE chip shows them. */
export const styleAbbreviations: ReadonlyMap<string, string> = new Map([
  ['SmashMouth', 'SM'],
  ['Option', 'O'],
  ['Run and Gun', 'RG'],
  ['West Coast', 'WC'],
  ['Vertical', 'V'],
  ['Spread', 'S'],
  ['Zone Blitz', 'ZB'],
  ['Man Blitz', 'MB'],
  ['Man Coverage', 'MC'],
  ['Zone Coverage', 'ZC'],
  ['Run Focus', 'RF'],
  ['Pass Focus', 'PF'],
  ['Balanced', 'B'],
  ['Conservative', 'C'],
  ['Aggressive', 'A'],
  ['Run Oriented', 'RUN'],
  ['Pass Oriented', 'PASS'],
  ['4-3', '43'],
  ['3-4', '34'],
]);

/** The board header's filter chips: POS, STYLE (abbreviated) and POT; none reads "None". */
export function boardFilterChips(
  f: Readonly<PlayerListFilters> = playerListFilters(),
): { key: string; value: string }[] {
  const chips: { key: string; value: string }[] = [];
  if (f.position !== 'All') chips.push({ key: 'POS', value: f.position });
  if (f.style !== 'All') chips.push({ key: 'STYLE', value: styleAbbreviations.get(f.style) ?? f.style });
  if (f.stars !== 'All') chips.push({ key: 'POT', value: f.stars });
  return chips;
}
