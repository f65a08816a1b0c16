/*
 * Checks which player an offer releases and which ones it shows, purely in memory with no
 * database. Clubs are registered by id in a shared registry, 1 for the user and 2 for the pool,
 * and the functions under test look them up there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LadderData } from '../model/records/ladder';
import { clearLadderRegistry, ladderTestPlayer, testClub } from './ladder-fixtures.test-support';
import { offeredPlayers, worstLadderPlayerAt } from './ladder-offers';

// Without this, the tests that expect no club would find the one registered by an earlier test.
afterEach(clearLadderRegistry);

const rated = (position: string, teamId: number, overall: number, id: number) => {
  const player = ladderTestPlayer(position, teamId, 60, id);
  // The choice compares the boosted overall alone, so the attributes can all stay at 60.
  player.overallBoosted = overall;
  return player;
};

describe('the released player of an offer', () => {
  it('is the lowest of the position, the later of equal lows in list order', () => {
    // For WR, 80 gives way to 72, and the second 72 replaces the first because an equal value also
    // wins. The QB's 50 is lower but belongs to another position.
    const [a, b, qb, c] = [rated('WR', 1, 80, 1), rated('WR', 1, 72, 2), rated('QB', 1, 50, 3), rated('WR', 1, 72, 4)];
    testClub(1, { roster: [a, b, qb, c] });
    expect(worstLadderPlayerAt('WR')).toBe(c);
    expect(worstLadderPlayerAt('QB')).toBe(qb);
    expect(worstLadderPlayerAt('K')).toBeNull();
    expect(worstLadderPlayerAt(undefined)).toBeNull();
  });

  it('is nobody before the club is built', () => {
    expect(worstLadderPlayerAt('WR')).toBeNull();
  });
});

describe('the offered players', () => {
  const offer = (text: string) => Object.assign(new LadderData(), { nextPlayersOffered: text });

  it.each([
    ['three ids, in offer order', '3#1#2', [3, 1, 2]],
    ['seven ids, the first six', '1#2#3#4#5#6#7', [1, 2, 3, 4, 5, 6]],
    ['an empty offer', '', []],
    ['an unknown and a damaged id', '1#99#x2#3', [1, 3]],
  ])('an offer of %s gives slots only for pool players', (_, text, ids) => {
    testClub(2, { roster: [1, 2, 3, 4, 5, 6, 7].map((id) => rated('QB', 2, 70, id)) });
    expect(offeredPlayers(offer(text)).map((p) => p.id)).toEqual(ids);
  });

  it('is empty without a run state or a pool', () => {
    // Must run before club 2 is registered, as it covers the missing pool.
    expect(offeredPlayers(offer('1#2'))).toEqual([]);
    testClub(2, { roster: [rated('QB', 2, 70, 1)] });
    expect(offeredPlayers(null)).toEqual([]);
  });
});
