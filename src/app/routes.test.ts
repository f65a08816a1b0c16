/*
 * Checks how a path request becomes a route: which name, screen and fields the current mode
 * selects, and which requests are refused. Each mode case sets the modes first, because the route
 * generator reads them at the moment of the call, and then compares the route it gets back.
 * Requests expected to succeed mostly go through one helper that fails on an error route. The
 * first requested path is module state shared by all tests, so the second group clears it before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestDatabases, setModes } from './app-fixtures.test-support';
import {
  firstRequestedRoute,
  generateRoute,
  isSafeCallToActionRoute,
  resetFirstRequestedRoute,
  routeArgs,
  routePaths,
  routeRows,
  type Route,
} from './routes';

useTestDatabases('routes');

/**
 * Narrows the result to a page so tests can read its name, screen and fields; an error route
 * throws with its reason instead of failing later on a missing property.
 */
const page = (path: string, args?: unknown): Route => {
  const route = generateRoute(path, args);
  if (route.kind !== 'page') throw new Error(`${path} gave the error route (${route.reason})`);
  return route;
};

/**
 * A bare object is enough, since an argument record checks only the number of its values, not
 * their types.
 */
const team = { id: 7, name: 'Team 7' };

describe('the route table by mode', () => {
  type Case = [
    modes: { coach?: boolean; easy?: boolean; week?: number },
    path: string,
    args: unknown,
    name: string,
    screen: string,
    variant: string,
  ];
  // Precedence runs head coach, easy weeks 1 to 4, the path's easy screen, then the plain one.
  // Coach mode switches easy mode off, so coach with easy in week 1 still gives 'teamHubHC'. In
  // week 6 no week rule applies, so '/trade' falls to its easy screen, while '/players' in week 8
  // has none and stays plain. Names match by exact text: '/ez-league' carries 'ezleague', but
  // '/league' in easy mode carries 'ezLeague'.
  const cases: Case[] = [
    [{ easy: true, week: 2 }, '/team-hub', undefined, 'ezFA', '/ez-market', 'full'],
    [{ easy: true, week: 5 }, '/team-hub', undefined, 'ezTeamHub', '/team-hub', 'easy'],
    [{ coach: true, easy: true, week: 1 }, '/team-hub', undefined, 'teamHubHC', '/team-hub', 'headCoach'],
    [{ easy: true, week: 6 }, '/trade', routeArgs('TradeScreenArgs', 3, null), 'ezhome', '/team-hub', 'easy'],
    [{ coach: true }, '/trade', routeArgs('TradeScreenArgs', 3, null), 'trade', '/trade', 'headCoach'],
    [{ easy: true, week: 8 }, '/players', routeArgs('PlayersRouteArgs', team), 'players', '/players', 'full'],
    [{ coach: true }, '/staff', routeArgs('StaffRouteArgs', team), 'staff', '/staff', 'full'],
    [{ coach: true }, '/league', routeArgs('LeagueRouteArgs', team), 'league', '/league', 'full'],
    [{ easy: true, week: 9 }, '/league', routeArgs('LeagueRouteArgs', team), 'ezLeague', '/ez-league', 'full'],
    [{ coach: true }, '/draft-summary', undefined, 'draftSummary', '/draft-summary-coach-mode', 'full'],
    [{ easy: true, week: 3 }, '/draft-summary', undefined, 'ezDraft', '/ez-draft', 'full'],
    [{ easy: true, week: 4 }, '/resign-page', undefined, 'ezTrades', '/ez-market', 'full'],
    [{ easy: true, week: 1 }, '/unemployment-hub', undefined, 'ezResign', '/ez-resign', 'full'],
    [{ coach: true }, '/unemployment-hub', undefined, 'unemploymentHub', '/unemployment-hub', 'full'],
    [{}, '/world', routeArgs('WorldRouteArgs', 'College', ''), 'world', '/world', 'full'],
    [
      { easy: true, week: 7 },
      '/world-staff',
      routeArgs('StaffSearchArgs', 'Coach', team, 'All', 'All', 50, 100),
      'ezMarket',
      '/ez-market',
      'full',
    ],
    [{}, '/', undefined, '/', '/', 'full'],
    [{}, '/main-menu', undefined, 'mainMenu', '/main-menu', 'full'],
    [
      {},
      '/reconsider-retirement',
      routeArgs('RetirementTalkRouteArgs', {}),
      'playoff',
      '/reconsider-retirement',
      'full',
    ],
    [{}, '/set-sponsors', undefined, 'setSponsros', '/set-sponsors', 'full'],
    [{}, '/ez-league', routeArgs('EzLeagueRouteArgs', team), 'ezleague', '/ez-league', 'full'],
    [{}, '/legend-game-end', undefined, 'LegendsGameEnd', '/legend-game-end', 'full'],
    [
      {},
      '/game-preview-coach-mode',
      routeArgs('CoachGamePreviewRouteArgs', {}),
      'gamePreview',
      '/game-preview-coach-mode',
      'full',
    ],
  ];

  it.each(cases)('%o %s is named %s and builds %s (%s)', async (modes, path, args, name, screen, variant) => {
    await setModes(modes);
    const route = page(path, args);
    expect([route.name, route.screen.path, route.screen.variant]).toEqual([name, screen, variant]);
  });

  it('hands the easy-week pages their tab and the head-coach world list the league tab with the record team', async () => {
    await setModes({ easy: true, week: 2 });
    expect(page('/team-hub').fields).toEqual({ tab: 'Free Agents', selector: '' });
    await setModes({ coach: true });
    // The record holds team, then tab; the head-coach target takes only the first value, so 'Trade
    // Block' gives way to 'League'.
    expect(page('/world-trade', routeArgs('WorldTradeArgs', team, 'Trade Block')).fields).toEqual({
      tab: 'League',
      team,
    });
    // The head-coach target replaces the record's fields with none, whereas the plain screen below
    // receives the tab.
    expect(page('/path', routeArgs('PathRouteArgs', 'hof')).fields).toEqual({});
    await setModes({});
    expect(page('/path', routeArgs('PathRouteArgs', 'hof')).fields).toEqual({ tab: 'hof' });
  });

  // The flags are computed once per request and stored on the route, so a later mode change cannot
  // alter a page already requested.
  it('keeps the flags of the request when the mode changes before the page is built', async () => {
    await setModes({ easy: true, week: 5 });
    const route = page('/team-hub');
    await setModes({ coach: true });
    expect([route.name, route.flags.easyMode, route.flags.coachMode]).toEqual(['ezTeamHub', true, false]);
  });
});

describe('requests outside the table', () => {
  beforeEach(() => resetFirstRequestedRoute());

  // Lookup is by exact key: a capital, a trailing slash or a missing leading slash each miss.
  it.each(['/Main-menu', '/main-menu/', '/nowhere', '', 'main-menu'])('%j gives the error route', (path) => {
    expect(generateRoute(path).kind).toBe('error');
  });

  it('refuses a path called without its record, or with another record', () => {
    expect(generateRoute('/facility', new Map())).toMatchObject({ kind: 'error', reason: 'missing-record' });
    expect(generateRoute('/facility', routeArgs('TrainingRouteArgs', team))).toMatchObject({
      kind: 'error',
      reason: 'missing-record',
    });
    expect(generateRoute('/facility', routeArgs('FacilityRouteArgs', {}, team, true)).kind).toBe('page');
  });

  it('gives the call to action its week-flow flag only for its own record', () => {
    // The flag comes from the presence of the matching record, so an empty map yields false rather
    // than an error.
    expect(page('/cta-login', new Map()).fields).toEqual({ fromWeekFlow: false });
    expect(page('/cta-login', routeArgs('CtaLoginRouteArgs', true)).fields).toEqual({ fromWeekFlow: true });
  });

  it('remembers only the first path requested, and not an absent one', () => {
    generateRoute(undefined);
    expect(firstRequestedRoute()).toBeUndefined();
    // The path is noted before the table lookup, so even an unknown one counts as the first
    // request.
    generateRoute('/nowhere');
    generateRoute('/main-menu');
    expect(firstRequestedRoute()).toBe('/nowhere');
  });

  it('marks the reserved paths, and lets a server name only argument-free paths with a screen', () => {
    expect(page('/tutorial').reserved).toBe(true);
    expect(['/weekly-pass', '/missions', '/ladder', '/vovov'].every(isSafeCallToActionRoute)).toBe(true);
    // Refused in turn for needing a record (the first two), being reserved, and not matching a key
    // exactly (the last two).
    expect(['/trade', '/facility', '/tutorial', '/team-hub/', 'missions'].some(isSafeCallToActionRoute)).toBe(false);
  });

  it('holds every path once, and record fields match their constructors', () => {
    // A set drops duplicates, so a repeated path would make it smaller than the list.
    expect(new Set(routePaths).size).toBe(routePaths.length);
    expect(routeRows.size).toBe(routePaths.length);
    expect(() => routeArgs('LegendsRouteArgs', '/main-menu', 'Global')).toThrow(/takes 4 fields/);
  });
});
