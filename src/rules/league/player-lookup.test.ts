/*
 * Checks the lookup over the cached rosters, the return of pool players to their base ratings and
 * the random draw of a list element. The lookup tests load the game state once, for the pool's id
 * 33, and build a new league before each test, so players put on a roster by one test do not reach
 * the next. The draw tests replace the shared random source with a fixed one and restore it
 * afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mathRandomSource, setRandomSource } from '../../platform/random';
import { newPlayer, type Player } from '../../model/records/player';
import { playerAttributeNames } from '../positions';
import { buildLeague, loadGameState, leagueState, team } from './league-fixtures.test-support';
import { findPlayerById, preparePoolPlayers, randomElement } from './player-lookup';

const attributes = (value: number) => Object.fromEntries(playerAttributeNames.map((name) => [name, value]));

function player(id: number, fields: Partial<Player> = {}): Player {
  // Later spreads win: the 70 is only a default level, and a test's own fields such as `speed: 81`
  // replace it.
  return newPlayer({ id, firstName: 'A', lastName: `B${id}`, position: 'QB', ...attributes(70), ...fields });
}

describe('findPlayerById', () => {
  beforeAll(() => loadGameState(leagueState(10)));
  beforeEach(() => {
    buildLeague();
  });

  it('a player in two rosters during a move is found in the earlier team of the cache', () => {
    const inFirst = player(7);
    const inSecond = player(7);
    team(5).roster!.push(inFirst);
    team(20).roster!.push(inSecond);
    // Both players have id 7, so only object identity can tell which roster answered.
    expect(findPlayerById(7)).toBe(inFirst);
  });

  it('a free agent is found after every league team has been searched', () => {
    const free = player(8);
    const alsoInLeague = player(8);
    team(33).roster!.push(free);
    // First the pool alone answers; then the same id on team 32, the last league team, must win
    // over it.
    expect(findPlayerById(8)).toBe(free);
    team(32).roster!.push(alsoInLeague);
    expect(findPlayerById(8)).toBe(alsoInLeague);
  });

  it('practice squads and the college team are not searched: the answer is a blank player', () => {
    team(3).practiceSquad!.push(player(9));
    team(34).roster!.push(player(10));
    // Id 9 is on a practice squad, 10 on the college team and 11 nowhere, yet all three must give
    // the same blank answer.
    for (const id of [9, 10, 11]) {
      const found = findPlayerById(id);
      expect(found.id).toBeUndefined();
      expect(found.lastName).toBeUndefined();
    }
  });
});

describe('preparePoolPlayers', () => {
  beforeAll(() => loadGameState(leagueState(10)));

  it('raises a low injury to 60 and plays every player on his base attributes', () => {
    buildLeague();
    const pool = team(33);
    const fragile = player(1, { injury: 45, speed: 81 });
    const sturdy = player(2, { injury: 72 });
    fragile.speedBoosted = 95;
    fragile.schemeLinkBonus = 4;
    sturdy.injuryBoosted = 90;
    pool.roster = [fragile, sturdy];
    preparePoolPlayers(pool);
    // The floor has to come before the reset: 45 becomes 60 first and is then copied to the
    // boosted value. The 72 is above the floor and stays, while its outdated boost of 90 falls
    // back to 72.
    expect([fragile.injury, fragile.injuryBoosted, sturdy.injury, sturdy.injuryBoosted]).toEqual([60, 60, 72, 72]);
    for (const p of [fragile, sturdy]) {
      for (const name of playerAttributeNames) expect(p[`${name}Boosted`]).toBe(p[name]);
      expect(p.overall).toBeGreaterThanOrEqual(51);
      expect(p.overallBoosted).toBe(p.overall);
    }
    expect(fragile.speedBoosted).toBe(81);
    expect(fragile.schemeLinkBonus).toBe(4);
  });
});

describe('randomElement', () => {
  afterEach(() => setRandomSource(mathRandomSource));

  it.each([
    [0, 'a'],
    [0.34, 'b'],
    [0.999999, 'c'],
  ])('a draw of %f picks %s', (draw, expected) => {
    // With three elements 0.34 lies just past one third, so the second is due; 0.999999 must still
    // give the last one and not run past the end.
    setRandomSource({ next: () => draw });
    expect(randomElement(['a', 'b', 'c'])).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => randomElement([])).toThrow('at least one element');
  });
});
