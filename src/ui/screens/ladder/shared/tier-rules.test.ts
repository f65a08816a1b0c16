/*
 * Pins the seed, prize and tier arithmetic of a Ladder run with worked cases. A seed's multiplier
 * comes from the championship count and scales the boss prizes, which in turn add up to the run's
 * pool and feed the world texts. The cases sit mostly on the edges where a band, a plural or a
 * trade card changes.
 */
import { describe, expect, it } from 'vitest';
import {
  claimTradeCard,
  openingScrollFraction,
  previewTradeCard,
  prizePool,
  seedBadgeText,
  seedInfo,
  seedSheetLines,
  tierPrize,
  tierState,
  trainingRoomStars,
  worldPrizeTexts,
} from './tier-rules';

describe('seedInfo', () => {
  // The need is the next seed's threshold minus the count: 5 in manager mode is seed 2, so 10 - 5
  // = 5. The noun turns plural from 2 on, and -3 is clamped to 0 first. Passing the mode keeps the
  // game state out of the result.
  it.each([
    // championships, coach mode, seed, need, noun
    [0, false, 5, 1, 'championship'],
    [2, false, 4, 1, 'championship'],
    [4, false, 3, 1, 'championship'],
    [5, false, 2, 5, 'championships'],
    [10, false, 1, 0, 'championship'],
    [0, true, 5, 15, 'championships'],
    [14, true, 5, 1, 'championship'],
    [60, true, 1, 0, 'championship'],
    [-3, false, 5, 1, 'championship'],
  ] as const)('%i championships (coach %s) is seed %i, %i more needed', (count, coach, seed, need, noun) => {
    const info = seedInfo(count, coach);
    expect([info.seed, info.need, info.noun]).toEqual([seed, need, noun]);
  });

  it('writes the seed sheet with its badge and the next-seed line only below seed 1', () => {
    const five = seedInfo(0, false);
    expect(seedSheetLines(five)).toEqual({
      rank: 'We have 0 championships, this ranks us at the 5th seed.',
      next: 'We need 1 more championship to reach the next seed.',
    });
    expect(seedBadgeText(five.multiplier)).toBe(' 100% ');
    const one = seedInfo(60, true);
    expect(seedSheetLines(one).next).toBeNull();
    expect(seedSheetLines(one).rank).toContain('the 1st seed');
    expect(seedBadgeText(one.multiplier)).toBe(' 500% ');
  });
});

describe('prizes', () => {
  // Tier 3 at x2 pays 3 * 5,000,000 * 2 and 3 * 2,000 * 2; the 15,000 tp stored in its table entry
  // plays no part.
  it.each([
    // level, multiplier, bank, tp
    [3, 2.0, 30_000_000, 12_000],
    [10, 5.0, 250_000_000, 100_000],
    [3, 4.0, 60_000_000, 24_000],
    [1, 1.0, 5_000_000, 2_000],
  ])('the boss of tier %i at x%d pays %i and %i', (level, m, bank, tp) => {
    expect(tierPrize(level, m)).toEqual({ bank, tp });
  });

  // Levels 1 to 10 sum to 55, so the pool at x1 is 55 * 5,000,000 and 55 * 2,000.
  it('sums the run prize pool and writes the world texts', () => {
    expect(prizePool(1)).toEqual({ bank: 275_000_000, tp: 110_000 });
    expect(prizePool(5)).toEqual({ bank: 1_375_000_000, tp: 550_000 });
    expect(worldPrizeTexts(2, 2)).toEqual({ bank: '$ 20 Million', tp: 'TP 8,000' });
    expect(worldPrizeTexts(10, 1)).toEqual({ bank: '$ 50 Million', tp: 'TP 20,000' });
  });
});

describe('small rules of the screens', () => {
  // The first case averages 82 / 8 = 10.25, and a quarter of that, 2.56, rounds to 3. Level 2
  // gives exactly 0.5, which rounds up to 1.
  it.each([
    [[10, 10, 10, 10, 10, 10, 10, 12], 3],
    [[2, 2, 2, 2, 2, 2, 2, 2], 1],
    [[0, 0, 0, 0, 0, 0, 0, 0], 0],
    [[], 0],
    [[20, 20, 20, 20, 20, 20, 20, 20], 5],
  ])('rooms %j give %i stars', (levels, stars) => {
    expect(trainingRoomStars(levels)).toBe(stars);
  });

  // The claim takes the tier after the win and the preview the tier being played, so the last boss
  // gives null as 11 in one and 10 in the other.
  it('picks the trade cards of the claim and of the boss preview by their own groupings', () => {
    expect([2, 3, 4, 7, 8, 10, 11].map(claimTradeCard)).toEqual([
      'Trade1',
      'Trade1',
      'Trade2',
      'Trade2',
      'Trade3',
      'Trade3',
      null,
    ]);
    expect([1, 3, 4, 6, 7, 9, 10].map(previewTradeCard)).toEqual([
      'Trade1',
      'Trade1',
      'Trade2',
      'Trade2',
      'Trade3',
      'Trade3',
      null,
    ]);
  });

  it('states tiers and scrolls the world list by the current tier', () => {
    expect([1, 5, 10].map((l) => tierState(l, 5))).toEqual(['done', 'active', 'locked']);
    // 11 stands for a finished run: with no tier equal to it, none is left active.
    expect(Array.from({ length: 10 }, (_, i) => tierState(i + 1, 11)).every((s) => s === 'done')).toBe(true);
    expect([1, 3, 4, 5, 6, 7, 8, 11].map(openingScrollFraction)).toEqual([0, 0, 0.25, 1 / 3, 0.5, 1 / 1.5, 1, 1]);
  });
});
