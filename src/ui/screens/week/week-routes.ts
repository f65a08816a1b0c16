/**
 * Where the game goes after a successful week run, by the week that was left and the hub it was
 * started from, and the season-end rules (review requests, new season or the GM's decision).
 * Plain functions of the values they are given, so each rule tests on its own.
 */
import type { HubVariant, HubWeekType } from './week-checks';

export type AfterRun =
  | { kind: 'route'; route: string }
  /** The re-sign week: the seasons-stuck counter first, then the route. */
  | { kind: 'seasonStarted'; route: string; worldFreeAgents: boolean };

export interface AfterRunFacts {
  /** The practice squad of the team handed to the action holds a player drafted this year. */
  draftedOntoPracticeSquad: boolean;
  /** Read from the refreshed free-agent pool after the run. */
  retiredLegendsInPool: number;
  /** A game week played from the hub that was the league final: whether the user's team won it. */
  finalWon?: boolean | null;
}

/** The next screen after a run that left `weekType`; null where the hub never runs that week. */
export function routeAfterRun(variant: HubVariant, weekType: HubWeekType, f: AfterRunFacts): AfterRun | null {
  switch (weekType) {
    case 'restWeek':
      return { kind: 'route', route: '/week-summary' };
    case 'draftWeek': {
      const induction = variant === 'headCoach' ? '/practice-squad-induction-coach-mode' : '/practice-squad-induction';
      return { kind: 'route', route: f.draftedOntoPracticeSquad ? induction : '/team-hub' };
    }
    case 'trainingCamp':
    case 'freeAgencyWeek':
      return variant === 'headCoach' ? null : { kind: 'route', route: '/team-hub' };
    case 'seasonStart':
      if (variant === 'headCoach') {
        return {
          kind: 'seasonStarted',
          route: f.retiredLegendsInPool > 0 ? '/talk-retirees' : '/free-agents-week',
          worldFreeAgents: false,
        };
      }
      return { kind: 'seasonStarted', route: '/world', worldFreeAgents: true };
    case 'gameWeek':
      // As after the game screens: the league final's front page, else the weekly summary.
      if (f.finalWon === true || f.finalWon === false) return { kind: 'route', route: '/newspaper' };
      return { kind: 'route', route: '/week-summary' };
    case 'seasonEnd':
      return null;
  }
}

export interface ReviewFacts {
  year: number;
  gameStartYear: number;
  regularSeasonWins: number;
  manualReviewDisabled: number;
  manualReviewShownThisSeason: number;
  reviewRequestDisabled: number;
}

const seasonWorthAReview = (f: ReviewFacts) => f.year > f.gameStartYear + 5 && f.regularSeasonWins > 8;

/** The season end asks for a review on its own screen (a year divisible by 4). */
export function wantsManualReview(f: ReviewFacts): boolean {
  return (
    f.manualReviewDisabled !== 1 && f.manualReviewShownThisSeason !== 1 && seasonWorthAReview(f) && f.year % 4 === 0
  );
}

/** The season end may try the store's review prompt (a year divisible by 5). */
export function wantsStoreReview(f: ReviewFacts): boolean {
  return f.reviewRequestDisabled === 0 && seasonWorthAReview(f) && f.year % 5 === 0;
}

export interface NewSeasonFacts {
  year: number;
  gmYearJoined: number;
  legendCareer: boolean;
}

/**
 * The hub starts the next season itself, or hands over to the GM's decision screen: a head
 * coach in his first five years, a general manager only in the year he joined.
 */
export function startsNewSeason(variant: HubVariant, f: NewSeasonFacts): boolean {
  if (f.legendCareer) return true;
  if (variant === 'headCoach') return f.year - f.gmYearJoined < 5;
  return f.gmYearJoined === f.year;
}

export const LEGENDS_CAREER_SEASONS = 25;

/** After the new-season run: a Legends career ends once it has played its seasons. */
export function routeAfterNewSeason(legendCareer: boolean, newYear: number, gameStartYear: number): string {
  if (legendCareer && newYear >= gameStartYear + LEGENDS_CAREER_SEASONS) return '/legend-game-end';
  return '/newspaper-general';
}
