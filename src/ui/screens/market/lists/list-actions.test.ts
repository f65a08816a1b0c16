/*
 * Checks the market lists' actions in two groups. The first needs no league and covers the bar
 * choice, the return routes and the run-once guard; the second taps "Watchlist" against a seeded
 * test league. After a toggle it compares the stored row, the cached team and the navigator's top
 * route, since one tap has to change them together.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteArgs } from '../../../../app/routes';
import { openGameDatabase } from '../../../../model/career-database';
import { freeAgentTeamId } from '../../../../model/game-state';
import { teamById } from '../../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { appNavigator } from '../../../kit';
import { barKind, runOnce, scoutReturnRoute, toggleWatchlist, watchlistRoute } from './list-actions';

/**
 * Reads the mark from the database itself, so a change made only in the cached team cannot pass.
 * The row must exist, as the first result is read without a check.
 */
const stored = async (id: number) =>
  (await (await openGameDatabase()).rawQuery('SELECT shortlist FROM player WHERE id = ?', [id]))[0].shortlist;
/**
 * Flattens route arguments to plain fields so they compare by value; arguments of another kind
 * come back as undefined.
 */
const top = () => {
  const entry = appNavigator().top;
  return { path: entry?.path, args: entry?.args instanceof RouteArgs ? entry.args.fields() : undefined };
};

describe('the suggested list’s bar', () => {
  // canMakePick matters only in draft mode, so both faWeek rows expect the same bar and a route
  // without a flag.
  it.each([
    ['draft', true, 'draftPick', { path: '/draft-new-player-list', flag: true }],
    ['draft', false, 'watchlistOnly', { path: '/draft-new-player-list', flag: false }],
    ['faWeek', true, 'faWeek', { path: '/free-agents-week' }],
    ['faWeek', false, 'faWeek', { path: '/free-agents-week' }],
  ] as const)('mode %s with canMakePick %s has the %s bar', (mode, canMakePick, bar, back) => {
    expect(barKind(mode, canMakePick)).toBe(bar);
    const target = watchlistRoute(bar);
    expect({ path: target.path, ...(target.args instanceof RouteArgs ? target.args.fields() : {}) }).toEqual(back);
  });

  it('returns a row’s scouting to the screen the row stands in', () => {
    expect(scoutReturnRoute({ faWeek: true }).path).toBe('/free-agents-week');
    expect((scoutReturnRoute({ draft: true, canMakePick: true }).args as RouteArgs).fields()).toEqual({ flag: true });
    // With neither option set, the route comes from the navigator's stack, and its arguments must
    // come through unchanged, even a bare string.
    appNavigator().goToRoute('/world', 'the args');
    expect(scoutReturnRoute({})).toEqual({ path: '/world', args: 'the args' });
  });

  it('ignores a second run of the same action while the first is going', async () => {
    let release!: () => void;
    // runOnce calls the work before its first await, so the key is held and release is assigned by
    // the time this line ends.
    const first = runOnce('k', () => new Promise<void>((done) => (release = done)));
    expect(await runOnce('k', async () => undefined)).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(await runOnce('k', async () => undefined)).toBe(true);
  });
});

describe('"Watchlist" on a seeded league', () => {
  let league: TestLeague;
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 12 });
  });
  afterAll(async () => disposeTestLeague(league));

  it('flips the stored mark once per tap, a double tap counting once, and reopens the screen', async () => {
    const player = teamById(freeAgentTeamId())!.roster!.find((p) => p.shortlist !== 1)!;
    // Both taps start before either is awaited. The first takes the shared key at once, so the
    // second resolves to false without writing.
    const taps = [toggleWatchlist(player, 'faWeek'), toggleWatchlist(player, 'faWeek')];
    expect(await Promise.all(taps)).toEqual([true, false]);
    expect(await stored(player.id!)).toBe(1);
    expect(teamById(freeAgentTeamId())!.roster!.find((p) => p.id === player.id)!.shortlist).toBe(1);
    expect(top().path).toBe('/free-agents-week');

    // Looked up again so that the second toggle starts from the mark 1 just checked and brings it
    // to 0.
    const cached = teamById(freeAgentTeamId())!.roster!.find((p) => p.id === player.id)!;
    await toggleWatchlist(cached, 'watchlistOnly');
    expect(await stored(player.id!)).toBe(0);
    expect(top()).toEqual({ path: '/draft-new-player-list', args: { flag: false } });
  });
});
