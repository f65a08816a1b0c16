/**
 * The rules behind the team overview pages: English ordinals, open and used draft picks, the
 * three drafts the picks page shows and how each pick's place reads, and the roster problems
 * that block a week advance.
 */
import { nonNegativeRemainder } from '../../../../rules/integer-math';
import type { DraftPick } from '../../../../model/records/draft';
import type { Team } from '../../../../model/records/team';

/** The number followed by its English ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 21st, 112th. */
export function ordinal(n: number): string {
  const ten = nonNegativeRemainder(n, 10);
  const hundred = nonNegativeRemainder(n, 100);
  const suffix =
    ten === 1 && hundred !== 11 ? 'st' : ten === 2 && hundred !== 12 ? 'nd' : ten === 3 && hundred !== 13 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

export const isOpenPick = (pick: Pick<DraftPick, 'playerIdSelectedWithPick'>): boolean =>
  (pick.playerIdSelectedWithPick ?? 0) === 0;
export const isUsedPick = (pick: Pick<DraftPick, 'playerIdSelectedWithPick'>): boolean => !isOpenPick(pick);

/** The draft week; after it the first draft shown is next year's. */
const DRAFT_WEEK = 3;
export const PICKS_PER_ROUND = 32;

/** The three drafts of the picks page, first to last. */
export function draftPicksYears(year: number, weekId: number): [number, number, number] {
  const first = weekId <= DRAFT_WEEK ? year : year + 1;
  return [first, first + 1, first + 2];
}

/** The team's open picks of the year, in the order of its pick list. */
export function openPicksOfYear(picks: readonly DraftPick[], year: number): DraftPick[] {
  return picks.filter((pick) => pick.year === year && isOpenPick(pick));
}

/**
 * How a pick's place reads: in this year's draft its real overall number; in next year's, when
 * that is the first draft shown, its projection marked "*"; beyond that "?".
 */
export function pickPlaceText(pick: DraftPick, firstYear: number, year: number): string {
  if (pick.year === firstYear && firstYear === year) {
    return ordinal((pick.pick ?? 0) + ((pick.round ?? 1) - 1) * PICKS_PER_ROUND);
  }
  if (pick.year === firstYear && firstYear === year + 1) return `${ordinal(pick.pickOverallProjection ?? 0)}*`;
  return '?';
}

export const SQUAD_LIMIT = 60;

export interface RosterIssue {
  kind: 'squad' | 'cap' | 'starters' | 'positions';
  title: string;
  text: string;
}

const distinct = (values: readonly string[] | null | undefined): string[] => [...new Set(values ?? [])];

/** The problems the roster page lists, in its order. */
export function rosterIssues(
  team: Pick<Team, 'roster' | 'capSpace' | 'missingPositions' | 'missingRosterPositions'>,
  money: (amount: number) => string,
): RosterIssue[] {
  const issues: RosterIssue[] = [];
  const size = team.roster?.length ?? 0;
  if (size > SQUAD_LIMIT) {
    issues.push({ kind: 'squad', title: 'Squad Size issue', text: `Cut/Trade ${size - SQUAD_LIMIT} players` });
  }
  if ((team.capSpace ?? 0) < 0)
    issues.push({ kind: 'cap', title: 'Above Cap', text: `Free up ${money(-team.capSpace)}` });
  const starters = distinct(team.missingPositions);
  if (starters.length > 0) issues.push({ kind: 'starters', title: 'Missing Starters', text: starters.join(', ') });
  const positions = distinct(team.missingRosterPositions);
  if (positions.length > 0) issues.push({ kind: 'positions', title: 'Missing Positions', text: positions.join(', ') });
  return issues;
}
