/*
 * Tables of inputs and expected results for the rules that follow a week run: the next screen, the
 * two season-end review requests, the choice between a new season and the GM decision, and the
 * calendar's rows and score lines. Those groups hand plain values to the functions and compare
 * what comes back. The last group works on stored state instead: it sets mode and week through
 * setModes, then asks generateRoute which page a path opens, so the order of those two calls
 * matters there.
 */
import { describe, expect, it } from 'vitest';
import { useTestDatabases, setModes } from '../../../app/app-fixtures.test-support';
import { generateRoute, routeArgs } from '../../../app/routes';
import { calendarGameLine, calendarRows, calendarScrollRows } from './calendar-data';
import type { HubVariant, HubWeekType } from './week-checks';
import {
  routeAfterNewSeason,
  routeAfterRun,
  startsNewSeason,
  wantsManualReview,
  wantsStoreReview,
  type ReviewFacts,
} from './week-routes';

describe('the route after a run', () => {
  // The written-out type adds the optional finalWon, so Partial of it accepts rows that set that
  // field. Here it stays undefined, which is why the plain game week row leads to the weekly
  // summary and not the newspaper.
  const none: { draftedOntoPracticeSquad: boolean; retiredLegendsInPool: number; finalWon?: boolean | null } = {
    draftedOntoPracticeSquad: false,
    retiredLegendsInPool: 0,
  };
  // A null in the last column means routeAfterRun itself returned null for that hub and week. The
  // easy row with 3 retired legends still expects /world, because only the head coach branch looks
  // at that number.
  it.each<[HubVariant, HubWeekType, Partial<typeof none>, string | null]>([
    ['full', 'restWeek', {}, '/week-summary'],
    ['easy', 'restWeek', {}, '/week-summary'],
    ['headCoach', 'restWeek', {}, '/week-summary'],
    ['full', 'draftWeek', {}, '/team-hub'],
    ['full', 'draftWeek', { draftedOntoPracticeSquad: true }, '/practice-squad-induction'],
    ['easy', 'draftWeek', { draftedOntoPracticeSquad: true }, '/practice-squad-induction'],
    ['headCoach', 'draftWeek', { draftedOntoPracticeSquad: true }, '/practice-squad-induction-coach-mode'],
    ['headCoach', 'draftWeek', {}, '/team-hub'],
    ['full', 'trainingCamp', {}, '/team-hub'],
    ['easy', 'freeAgencyWeek', {}, '/team-hub'],
    ['headCoach', 'trainingCamp', {}, null],
    ['headCoach', 'freeAgencyWeek', {}, null],
    ['full', 'seasonStart', {}, '/world'],
    ['easy', 'seasonStart', { retiredLegendsInPool: 3 }, '/world'],
    ['headCoach', 'seasonStart', {}, '/free-agents-week'],
    ['headCoach', 'seasonStart', { retiredLegendsInPool: 1 }, '/talk-retirees'],
    ['full', 'gameWeek', {}, '/week-summary'],
    ['full', 'gameWeek', { finalWon: false }, '/newspaper'],
    ['headCoach', 'gameWeek', { finalWon: true }, '/newspaper'],
    ['full', 'seasonEnd', {}, null],
  ])('%s hub leaving %s (%o): %s', (variant, weekType, over, expected) => {
    const next = routeAfterRun(variant, weekType, { ...none, ...over });
    // Folds a null result into the same null the table uses, so one comparison covers both
    // outcomes.
    expect(next?.route ?? null).toBe(expected);
  });

  // The table above compares the route alone, so the kind is checked here. Both branches of
  // seasonStart must return seasonStarted, while a rest week stays a plain route in each hub.
  it.each<HubVariant>(['full', 'easy', 'headCoach'])(
    '%s hub: the re-sign week moves the seasons-stuck counter',
    (v) => {
      expect(routeAfterRun(v, 'seasonStart', none)?.kind).toBe('seasonStarted');
      expect(routeAfterRun(v, 'restWeek', none)?.kind).toBe('route');
    },
  );
});

describe('the season-end review requests', () => {
  // Passes both requests: 2040 is later than 2030 + 5, 9 wins is more than 8, and 2040 divides by
  // 4 and by 5. Each row below can then switch off one condition at a time.
  const good: ReviewFacts = {
    year: 2040,
    gameStartYear: 2030,
    regularSeasonWins: 9,
    manualReviewDisabled: -1,
    manualReviewShownThisSeason: -1,
    reviewRequestDisabled: 0,
  };
  // The flags are read differently: a manual flag blocks only at exactly 1, so -1 and 0 both let
  // the request through, while the store prompt needs exactly 0 and treats -1 as a no. Both limits
  // are strict, so 8 wins fail, and so does 2035 against 2030 + 5.
  it.each<[string, Partial<ReviewFacts>, boolean, boolean]>([
    ['2040, ten seasons in, 9 wins: the manual request (also a store year)', {}, true, true],
    ['exactly 8 wins: neither', { regularSeasonWins: 8 }, false, false],
    ['only five seasons in: neither', { year: 2035, gameStartYear: 2030 }, false, false],
    ['2044 is a manual year only', { year: 2044 }, true, false],
    ['2045 is a store year only', { year: 2045 }, false, true],
    ['manual request declined for good', { manualReviewDisabled: 1 }, false, true],
    ['manual request already shown this season', { manualReviewShownThisSeason: 1 }, false, true],
    ['manual request reset to 0 by the new season', { manualReviewShownThisSeason: 0 }, true, true],
    ['store prompt done', { reviewRequestDisabled: 1 }, true, false],
    ['store setting missing reads -1: no prompt', { reviewRequestDisabled: -1 }, true, false],
  ])('%s', (_name, over, manual, store) => {
    const facts = { ...good, ...over };
    expect(wantsManualReview(facts)).toBe(manual);
    expect(wantsStoreReview(facts)).toBe(store);
  });
});

describe('the next season or the GM decision', () => {
  // Head coach limit: 2040 - 2036 = 4 is below 5 and starts a season, 2040 - 2035 = 5 does not.
  // The other hubs need the joining year to equal the current one. The legends flag is tested
  // first, so it wins even 20 years after joining.
  it.each<[HubVariant, number, number, boolean, boolean]>([
    ['headCoach', 2040, 2036, false, true],
    ['headCoach', 2040, 2035, false, false],
    ['full', 2040, 2040, false, true],
    ['full', 2040, 2039, false, false],
    ['easy', 2040, 2039, false, false],
    ['easy', 2040, 2039, true, true],
    ['headCoach', 2040, 2020, true, true],
  ])('%s hub, year %i, joined %i, legends %s: new season %s', (variant, year, joined, legend, expected) => {
    expect(startsNewSeason(variant, { year, gmYearJoined: joined, legendCareer: legend })).toBe(expected);
  });

  // The limit is inclusive: 2030 + 25 = 2055 ends the Legends career, 2054 does not. Without the
  // flag, even 60 seasons lead to the newspaper.
  it.each([
    [true, 2055, 2030, '/legend-game-end'],
    [true, 2054, 2030, '/newspaper-general'],
    [false, 2090, 2030, '/newspaper-general'],
  ])('legends %s, new year %i from %i: %s', (legend, year, start, expected) => {
    expect(routeAfterNewSeason(legend, year, start)).toBe(expected);
  });
});

describe('the calendar rows', () => {
  // Carries just a week and two scores; the cast to never lets such a partial object stand in the
  // array calendarRows takes.
  const game = (gameWeekId: number, home = 0) => ({ gameWeekId, homeTeamResult: home, awayTeamResult: 3 }) as never;

  it('26 rows, the current week framed, games by week, the other weeks by their kind', () => {
    // Week 6 keeps the default 0 home points and week 8 has 21, so the filter on game below shows
    // that a row holds its game whatever the score.
    const rows = calendarRows([game(6), game(8, 21)], 3);
    expect(rows).toHaveLength(26);
    expect(rows.filter((row) => row.current).map((row) => row.weekId)).toEqual([3]);
    expect(rows.filter((row) => row.game).map((row) => row.weekId)).toEqual([6, 8]);
    // Looked up by week id, so the checks below do not depend on the position of a row.
    const byWeek = new Map(rows.map((row) => [row.weekId, row]));
    expect(byWeek.get(3)).toMatchObject({
      picture: 'lib/assets/images/draft.png',
      offseason: true,
      restText: 'League Draft',
    });
    expect(byWeek.get(26)).toMatchObject({
      picture: 'lib/assets/images/newSeason.png',
      offseason: false,
      restText: 'SE,  Season End - Rest',
    });
    // Regular season labels count from week 5, so id 5 reads W1.
    expect(byWeek.get(5)).toMatchObject({ picture: 'lib/assets/images/rest.png', restText: 'W1,  Week 1 - Rest' });
    expect(byWeek.get(22)?.picture).toBe('lib/assets/images/rest.png');
  });

  // Week 8 is the last one tested that opens at the top. The two scrolled cases equal the week
  // minus 5: 9 gives 4 and 26 gives 21.
  it.each([
    [1, 0],
    [8, 0],
    [9, 4],
    [26, 21],
  ])('week %i opens scrolled by %i rows', (week, rows) => {
    expect(calendarScrollRows(week)).toBe(rows);
  });

  // Home points alone decide: 0 against 14 still shows the stadium. The away score is printed
  // first, so home 21 and away 14 read 14 - 21.
  it('a game without home points shows the stadium, else the score away - home', () => {
    expect(calendarGameLine({ homeTeamResult: 0, awayTeamResult: 14 }, 'Owl Park')).toBe('Owl Park');
    expect(calendarGameLine({ homeTeamResult: 21, awayTeamResult: 14 }, 'Owl Park')).toBe('14 - 21');
  });
});

describe('where the re-sign and market weeks lead in each experience', () => {
  useTestDatabases('week-routes');
  // Fills the team argument of the market and coaches routes; no expectation reads it back.
  const team = { id: 1 };
  // The last column is the page that opens, which can differ from the path asked for: /team-hub in
  // easy week 1 gives /ez-resign. The row with both coach and easy set expects the ordinary
  // re-sign page, so head coach takes precedence over easy there.
  it.each<[string, { coach?: boolean; easy?: boolean; week?: number }, string, unknown, string]>([
    ['easy re-sign week: the hub is the sign week', { easy: true, week: 1 }, '/team-hub', undefined, '/ez-resign'],
    ['easy re-sign week: the re-sign page too', { easy: true, week: 1 }, '/resign-page', undefined, '/ez-resign'],
    ['easy free agency: the hub is the market week', { easy: true, week: 2 }, '/team-hub', undefined, '/ez-market'],
    [
      'easy free agency: the market after the sign week',
      { easy: true, week: 2 },
      '/world',
      routeArgs('WorldRouteArgs', 'Free Agents', team),
      '/ez-market',
    ],
    [
      'easy free agency: a coach signed on the missing-roles page comes back to the market',
      { easy: true, week: 2 },
      '/coaches',
      routeArgs('CoachesRouteArgs', team),
      '/ez-market',
    ],
    ['easy trade week: the market week', { easy: true, week: 4 }, '/team-hub', undefined, '/ez-market'],
    [
      'easy mode after the offseason: the re-sign page itself',
      { easy: true, week: 9 },
      '/resign-page',
      undefined,
      '/resign-page',
    ],
    ['full mode, re-sign week: the re-sign page', { week: 1 }, '/resign-page', undefined, '/resign-page'],
    [
      'head coach, re-sign week: the re-sign page',
      { coach: true, easy: true, week: 1 },
      '/resign-page',
      undefined,
      '/resign-page',
    ],
    [
      'full mode free agency: the player market, not the easy page',
      { week: 2 },
      '/world',
      routeArgs('WorldRouteArgs', 'Free Agents', team),
      '/world',
    ],
  ])('%s', async (_name, modes, path, args, screen) => {
    // Must finish first, since generateRoute answers at once from the mode and week in force.
    await setModes(modes);
    const route = generateRoute(path, args);
    // A result that is not a page puts its reason into the comparison, so a failing case prints
    // why no page opened.
    expect(route.kind === 'page' ? route.screen.path : route.reason).toBe(screen);
  });

  // The path is the same in both rows, so the week alone picks the tab.
  it.each([
    [2, 'Free Agents'],
    [4, 'Trades'],
  ])('easy week %i opens the market page on the tab %s', async (week, tab) => {
    await setModes({ easy: true, week });
    const route = generateRoute('/team-hub');
    expect(route.kind === 'page' ? route.fields.tab : null).toBe(tab);
  });
});
