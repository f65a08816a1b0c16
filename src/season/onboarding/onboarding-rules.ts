/**
 * The fixed road of a new career before its first week: the owner's welcome, the three pages of
 * the team review, where the review's last "Advance" leads, and the two one-question look pages
 * (lineup style and theme). The screens only draw; every decision of the road is made here.
 */
import { appSettingValue, storeAppSetting } from '../../model/app-settings';
import { legendMode } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { isOutOfContract } from '../hub/hub-support';

// ---------------------------------------------------------------------------------------
// The team review's steps

export const REVIEW_STEPS = ['player', 'team', 'allstaff'] as const;
export type ReviewStep = (typeof REVIEW_STEPS)[number];

/** The step of a route argument; anything unknown starts the review from its first page. */
export function reviewStepOf(value: unknown): ReviewStep {
  return (REVIEW_STEPS as readonly unknown[]).includes(value) ? (value as ReviewStep) : 'player';
}

/** The page after `step`, or the end of the review after the last one. */
export function nextReviewStep(step: ReviewStep): ReviewStep | 'finish' {
  const index = REVIEW_STEPS.indexOf(step);
  return REVIEW_STEPS[index + 1] ?? 'finish';
}

/** The caption beside each page's "Advance": what the button opens. */
export function nextCaption(step: ReviewStep, departing: number): string {
  if (step === 'player') return 'Team';
  if (step === 'team') return 'STAFF';
  return departing > 0 ? 'Re-Signs' : 'Free Agency';
}

// ---------------------------------------------------------------------------------------
// What the review shows

type Contracted = { id?: number | null; currentContractExpiry?: number | null; retirementYear?: number | null };

/**
 * Players, coaches and staff whose contract ran out before the season year, or who retired
 * before it; each person once (a person listed twice in one list is still one person).
 */
export function departingCount(
  team: {
    roster?: readonly Contracted[] | null;
    coaches?: readonly Contracted[] | null;
    staff?: readonly Contracted[] | null;
  },
  year: number,
): number {
  let count = 0;
  for (const list of [team.roster, team.coaches, team.staff]) {
    const seen = new Set<number>();
    for (const person of list ?? []) {
      if (person.id !== null && person.id !== undefined) {
        if (seen.has(person.id)) continue;
        seen.add(person.id);
      }
      if (isOutOfContract(person, year)) count += 1;
    }
  }
  return count;
}

/** 1 + the team's place among the league's teams by overall rating (stable: ties keep the list's order). */
export function leagueRank(team: Pick<Team, 'id'>, teams: readonly Pick<Team, 'id' | 'overall'>[]): number {
  const ranked = teams
    .map((t, index) => ({ t, index }))
    .sort((a, b) => (b.t.overall ?? 0) - (a.t.overall ?? 0) || a.index - b.index);
  const place = ranked.findIndex(({ t }) => t.id === team.id);
  return place < 0 ? teams.length : place + 1;
}

/** "1st", "2nd", "3rd", "4th" ... with 11th to 13th as "th". */
export function ordinalText(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

export function rankLine(rank: number, teams: number): string {
  return `We are ranked ${ordinalText(rank)} out of ${teams} teams.`;
}

const SCHEME_ABBREVIATIONS: ReadonlyMap<string, string> = new Map([
  ['SmashMouth', 'SM'],
  ['Option', 'O'],
  ['Run and Gun', 'RG'],
  ['West Coast', 'WC'],
  ['Vertical', 'V'],
  ['Spread', 'S'],
  ['Zone Blitz', 'ZB'],
  ['Man Blitz', 'MB'],
  ['4-3', '43'],
  ['3-4', '34'],
  ['Man Coverage', 'MC'],
  ['Zone Coverage', 'ZC'],
  ['Run Focus', 'RF'],
  ['Pass Focus', 'PF'],
  ['Balanced', 'B'],
  ['Conservative', 'C'],
  ['Aggressive', 'A'],
  ['Run Oriented', 'RUN'],
  ['Pass Oriented', 'PASS'],
]);

/** "SmashMouth (SM)"; a style without an abbreviation is shown by its name alone. */
export function schemeWithAbbreviation(scheme: string | null | undefined): string {
  const name = scheme ?? '';
  const short = SCHEME_ABBREVIATIONS.get(name);
  return short ? `${name} (${short})` : name;
}

// ---------------------------------------------------------------------------------------
// Where the road goes on

/** Legends careers go straight to the hub; others meet the lineup-style page until it is answered once. */
export function hubEntryRoute(): '/lineup-picker' | '/team-hub' {
  return appSettingValue('newLineup') === -1 && legendMode() !== 1 ? '/lineup-picker' : '/team-hub';
}

export interface ReviewFinishFacts {
  easy: boolean;
  coach: boolean;
  departing: number;
}

export type ReviewFinish =
  { kind: 'route'; route: string } | { kind: 'week'; message: string; then: '/free-agents-week' | '/ez-market' };

/** The review's last "Advance". */
export function reviewFinish(f: ReviewFinishFacts): ReviewFinish {
  if (f.coach) {
    if (appSettingValue('tutorial-hubCoach') === 1 || appSettingValue('tutorial-signFA') === 1) {
      return { kind: 'route', route: hubEntryRoute() };
    }
    return { kind: 'week', message: 'Starting Recruiting Week...', then: '/free-agents-week' };
  }
  if (!f.easy) return { kind: 'route', route: hubEntryRoute() };
  if (f.departing > 0) return { kind: 'route', route: '/ez-resign' };
  return { kind: 'week', message: 'Processing... ', then: '/ez-market' };
}

// ---------------------------------------------------------------------------------------
// The two look pages

export interface LookChoice {
  label: string;
  key: 'newLineup' | 'lightTheme';
  value: 0 | 1;
}

export interface LookPage {
  question: string;
  /** The dark panel first, the light one second. */
  choices: readonly [LookChoice, LookChoice];
}

export const LOOK_PAGES = {
  lineup: {
    question: 'Pick the lineup setup page',
    choices: [
      { label: 'New Lineup (With Motivate)', key: 'newLineup', value: 1 },
      { label: 'Old Lineup', key: 'newLineup', value: 0 },
    ],
  },
  theme: {
    question: 'Pick a game theme',
    choices: [
      { label: 'Dark THEME', key: 'lightTheme', value: 0 },
      { label: 'LIGHT THEME (LEGACY)', key: 'lightTheme', value: 1 },
    ],
  },
} as const satisfies Record<string, LookPage>;

/**
 * Stores the choice (a row inserted when the setting has none, else updated, so a second visit
 * never leaves two rows behind), reloads the settings, and names the next route: the login offer
 * after the new lineup when the remote settings ask for it, else the hub.
 */
export async function chooseLook(choice: LookChoice, loginOfferWanted: boolean): Promise<'/cta-login' | '/team-hub'> {
  await storeAppSetting(choice.key, choice.value);
  if (choice.key === 'newLineup' && choice.value === 1 && loginOfferWanted) return '/cta-login';
  return '/team-hub';
}

/** The first person of a list in that position (the list's order decides among several). */
export function firstInPosition<T extends { position?: string | null }>(
  list: readonly T[] | null | undefined,
  position: string,
): T | undefined {
  return (list ?? []).find((person) => person.position === position);
}
