/*
 * Checks the player generation rules in two ways. Range and share tests draw many times under a
 * fixed seed and look at the extremes or counts, while band and quota tests pin the random source
 * to a constant so that one known branch is taken. Small helpers collect repeated draws per
 * attribute and reduce them to a lowest and highest value. The last group builds one shared list
 * of players while the tests are being collected, and its tests just read from that list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mathRandomSource, setRandomSource, withSeed, type RandomSource } from '../platform/random';
import { positionAgeRanges, positionAttributeWeights, type Position } from './player-overall';
import {
  academyLevel,
  academyStarWeightsComputer,
  academyStarWeightsUser,
  attributeRangesByPosition,
  baseHeightByPosition,
  baseWeightByPosition,
  drawAcademyStarGrade,
  faceCChoices,
  generatePlayer,
  generatePlayerAttributes,
  generatedAttributeOrder,
  hasLeaderTrait,
  hasTrait,
  positionList,
  rollCareerEndAge,
  schemesByUnit,
  starGradeQuota,
  traitsByPosition,
  weightedAttributeSum,
  type NamePools,
} from './player-generation';

// A constant source set with setRandomSource stays in place after the test that set it, so the
// default source is put back here; otherwise later unseeded draws would keep returning one value.
afterEach(() => setRandomSource(mathRandomSource));

/**
 * Pins each draw to the same point of its range, which lets a test choose a branch: 0.25 turns a 1
 * to 100 roll into 26.
 */
const constantSource = (value: number): RandomSource => ({ next: () => value });

function rangeOf(values: number[]): [number, number] {
  return [Math.min(...values), Math.max(...values)];
}

/**
 * Collects the values of n drawn maps under their keys. Keys stay in the order they first
 * appeared, so the result also shows the order in which the attributes were drawn.
 */
function drawMany(n: number, draw: () => Map<string, number>): Map<string, number[]> {
  const seen = new Map<string, number[]>();
  for (let i = 0; i < n; i += 1) {
    for (const [k, v] of draw()) {
      const list = seen.get(k) ?? [];
      list.push(v);
      seen.set(k, list);
    }
  }
  return seen;
}

describe('generatePlayerAttributes', () => {
  it('a QB in the window 70..80 keeps every attribute in its documented range, reaching both ends', () => {
    // The maximum comes before the minimum in this call. 3,000 draws are plenty for both ends of
    // the widest range, 50 values, to turn up.
    const seen = withSeed(11, () => drawMany(3000, () => generatePlayerAttributes('QB', 80, 70)));
    expect([...seen.keys()]).toEqual(generatedAttributeOrder);
    const cases: [string, number, number][] = [
      ['throwAccuracy', 70, 80],
      ['throwPower', 70, 80],
      ['rusherVision', 70, 80],
      ['ballSecurity', 70, 80],
      ['intelligence', 70, 99],
      ['personality', 50, 99],
      ['injury', 60, 99],
      ['catching', 50, 60],
      ['kickPower', 50, 60],
      ['speed', 65, 99],
      ['strength', 50, 85],
      ['jumping', 50, 85],
    ];
    for (const [attribute, lo, hi] of cases) {
      expect([attribute, ...rangeOf(seen.get(attribute) ?? [])]).toEqual([attribute, lo, hi]);
    }
  });

  it('physical attributes follow the position ranges whatever the window', () => {
    for (const position of positionList) {
      const ranges = attributeRangesByPosition.get(position)!;
      // The narrow window 95 to 99 lies above several physical ranges, such as a kicker's strength
      // of 50 to 65, so a value leaking in from the window would break the upper bound.
      const seen = withSeed(3, () => drawMany(400, () => generatePlayerAttributes(position, 99, 95)));
      for (const attribute of ['speed', 'strength', 'jumping'] as const) {
        const [lo, hi] = rangeOf(seen.get(attribute)!);
        expect(lo).toBeGreaterThanOrEqual(ranges[attribute].min);
        expect(hi).toBeLessThanOrEqual(ranges[attribute].max);
      }
    }
  });

  it('min above max collapses the window to max; a window below 50 yields 50', () => {
    withSeed(5, () => {
      for (let i = 0; i < 200; i += 1) {
        // With max 77 and min 90 the lower end becomes min(90, 77) = 77, leaving 77 as the sole
        // possible draw for a weighted attribute.
        const high = generatePlayerAttributes('WR', 77, 90);
        expect([high.get('routeRunning'), high.get('catching'), high.get('ballSecurity')]).toEqual([77, 77, 77]);
        expect(high.get('intelligence')).toBeGreaterThanOrEqual(77);
        // The window draw gives 32 to 40, and the clamp to 50..99 then lifts each result to 50.
        const low = generatePlayerAttributes('WR', 40, 32);
        expect([low.get('routeRunning'), low.get('catching')]).toEqual([50, 50]);
      }
    });
  });

  it('rejects a code that is not a position', () => {
    expect(() => generatePlayerAttributes('XX', 80, 70)).toThrow();
  });
});

describe('weightedAttributeSum', () => {
  it('is the floored weighted sum with no lower bound of 51', () => {
    const all = (v: number) => new Map(generatedAttributeOrder.map((a) => [a, v]));
    expect(weightedAttributeSum(all(50), 'QB')).toBe(50);
    // The sum itself may fall below 51; that lower bound belongs to a player's overall, as the
    // generatePlayer test further down expects.
    expect(weightedAttributeSum(all(30), 'QB')).toBe(30);
    // R weights add up to 1.1.
    expect(weightedAttributeSum(all(90), 'R')).toBe(99);
    // Products added in table order fall just short of 76.
    expect(weightedAttributeSum(all(76), 'T')).toBe(75);
  });
});

describe('rollCareerEndAge', () => {
  it('a kicker ends at 42 to 45, each about a quarter of the time', () => {
    const counts = new Map<number, number>();
    withSeed(21, () => {
      for (let i = 0; i < 8000; i += 1) {
        const age = rollCareerEndAge('K');
        counts.set(age, (counts.get(age) ?? 0) + 1);
      }
    });
    expect([...counts.keys()].sort()).toEqual([42, 43, 44, 45]);
    // Four bands of 25 rolls share 8,000 draws, so about 2,000 are expected in each; the margin of
    // 200 is roughly five standard deviations.
    for (const c of counts.values()) expect(Math.abs(c - 2000)).toBeLessThan(200);
  });

  it('the roll bands map to the maximum age less 0 to 3 years', () => {
    // randomBelow(100) of 0.25 is 25: roll 26, the band of max - 2.
    const cases: [number, number][] = [
      [0, 37],
      [0.24, 37],
      [0.25, 38],
      [0.5, 39],
      [0.75, 40],
      [0.999, 40],
    ];
    for (const [draw, age] of cases) {
      setRandomSource(constantSource(draw));
      expect([draw, rollCareerEndAge('QB')]).toEqual([draw, age]);
    }
  });
});

describe('starGradeQuota', () => {
  it('guarantees the five- and four-star shares and keeps the class size', () => {
    withSeed(8, () => {
      for (const n of [10, 37, 100, 224]) {
        const quota = starGradeQuota(n);
        // The keys run from 5 down to 1 because the counts are set up in that order before
        // drawing; the share table itself is ordered 5, 4, 1, 3, 2.
        expect([...quota.keys()]).toEqual([5, 4, 3, 2, 1]);
        const total = [...quota.values()].reduce((a, b) => a + b, 0);
        expect(total).toBe(n);
        // The guarantee rounds down, so a small class may be promised none: 37 players give
        // floor(0.74) = 0 five-star and floor(3.7) = 3 four-star.
        expect(quota.get(5)!).toBeGreaterThanOrEqual(Math.floor((n * 2) / 100));
        expect(quota.get(4)!).toBeGreaterThanOrEqual(Math.floor((n * 10) / 100));
        for (const c of quota.values()) expect(c).toBeGreaterThanOrEqual(0);
      }
    });
  });

  it('takes a shortfall from the grades below in turn and never goes below 0', () => {
    // Every draw lands on grade 2 (r = 99 is walked past 5, 4, 1 and 3).
    setRandomSource(constantSource(0.999));
    // All 100 start at grade 2. Five-star needs 2 and finds grades 4 and 3 empty, so grade 2 drops
    // to 98; four-star then needs 10, leaving 88.
    expect([...starGradeQuota(100)]).toEqual([
      [5, 2],
      [4, 10],
      [3, 0],
      [2, 88],
      [1, 0],
    ]);
    // Every draw lands on grade 5: nothing is topped up.
    setRandomSource(constantSource(0));
    // Four-star has a quota of floor(10 x 10 / 100) = 1, yet it stays at 0: top-ups come from
    // lower grades, which are empty, and never from five-star.
    expect([...starGradeQuota(10)]).toEqual([
      [5, 10],
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 0],
    ]);
  });

  it('an empty class has no players', () => {
    expect([...starGradeQuota(0).values()]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('academy star weights', () => {
  it('computer rows add up to 1,000 per mille', () => {
    for (const [level, row] of academyStarWeightsComputer) {
      expect([level, [...row.values()].reduce((a, b) => a + b, 0)]).toEqual([level, 1000]);
    }
    // Only the levels are checked for the user's table, since its rows need not reach 1,000: level
    // 0 adds up to 1,004 and level 10 to 990.
    expect([...academyStarWeightsUser.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('at user level 10 the heaviest grade takes what the table leaves over', () => {
    const counts = new Map<number, number>();
    withSeed(4, () => {
      for (let i = 0; i < 20000; i += 1) {
        const g = drawAcademyStarGrade(10, true);
        counts.set(g, (counts.get(g) ?? 0) + 1);
      }
    });
    // 650 + the 10 per mille the row leaves over.
    expect(Math.abs(counts.get(3)! / 20000 - 0.66)).toBeLessThan(0.015);
    expect(Math.abs(counts.get(5)! / 20000 - 0.06)).toBeLessThan(0.01);
  });

  it('a level outside the table has no weights', () => {
    expect(() => drawAcademyStarGrade(11, false)).toThrow(RangeError);
  });

  it('the generation level is the Legacy level for the user and 2 x reputation, at most 10, otherwise', () => {
    expect(academyLevel({ reputation: 3, legacy: { level: 7 } }, true)).toBe(7);
    expect(academyLevel({ reputation: 3, legacy: { level: 7 } }, false)).toBe(6);
    // Twice 6 is 12, capped at 10. The Legacy facility may be absent here because a computer
    // team's level does not read it.
    expect(academyLevel({ reputation: 6 }, false)).toBe(10);
  });
});

describe('traits', () => {
  it('every position has a trait list starting with "Leader"', () => {
    for (const position of positionList) expect(traitsByPosition.get(position)?.[0]).toBe('Leader');
  });

  it('"-" and an unset trait are no trait', () => {
    const cases: [string | undefined, boolean, boolean][] = [
      ['Leader', true, true],
      ['Hawk', false, true],
      ['-', false, false],
      [undefined, false, false],
    ];
    for (const [trait, leader, any] of cases) {
      expect([trait, hasLeaderTrait({ trait }), hasTrait({ trait })]).toEqual([trait, leader, any]);
    }
  });
});

describe('generatePlayer over a seeded run', () => {
  const pools: NamePools = {
    firstNames: ['James', 'John', 'James'],
    lastNames: ['Williams', 'Smith'],
    schools: ['Akron', 'Alabama'],
    agents: ['IVA Agency', 'ICON Sports', 'Gold Group', 'West Corp', 'King International'],
  };
  // Built once, outside any test, and shared by the tests below, so none of them may change a
  // player.
  const players = withSeed(99, () =>
    Array.from({ length: 3600 }, () =>
      generatePlayer({ age: [21, 24], min: 60, max: 75, teamId: 34, currentYear: 2030 }, pools),
    ),
  );

  it('draws every position about equally often', () => {
    const counts = new Map<string, number>();
    for (const p of players) counts.set(p.position!, (counts.get(p.position!) ?? 0) + 1);
    expect(new Set(counts.keys())).toEqual(new Set(positionList));
    // 3,600 players over 18 positions give about 200 apiece.
    for (const c of counts.values()) expect(Math.abs(c - 200)).toBeLessThan(70);
  });

  it('keeps ages in the asked range and retires players at their career-end age, never before this season', () => {
    expect(rangeOf(players.map((p) => p.age!))).toEqual([21, 24]);
    for (const p of players) {
      const max = positionAgeRanges.get(p.position as Position)!.max;
      // Recovers the career-end age from the stored year. This works because ages 21 to 24 lie
      // below any career end, so the limit to the current season never applies.
      const careerEnd = p.retirementYear! - 2030 + p.age!;
      expect(careerEnd).toBeGreaterThanOrEqual(max - 3);
      expect(careerEnd).toBeLessThanOrEqual(max);
    }
    // At 40 a returner has reached or passed his career end, so the computed year would not be
    // later than 2030 and the current season is used.
    const oldReturner = withSeed(1, () =>
      generatePlayer({ position: 'R', age: 40, min: 60, max: 70, teamId: 33, currentYear: 2030 }, pools),
    );
    expect(oldReturner.retirementYear).toBe(2030);
  });

  it('physique is the base plus one offset, twice as much on the weight', () => {
    const offsets = new Set<number>();
    for (const p of players) {
      const n = p.height! - baseHeightByPosition.get(p.position!)!;
      offsets.add(n);
      // An offset of -10 turns a quarterback's base of 190 cm and 100 kg into 180 cm and 80 kg.
      expect(p.weight! - baseWeightByPosition.get(p.position!)!).toBe(2 * n);
    }
    expect(rangeOf([...offsets])).toEqual([-10, 10]);
  });

  it('fills identity, scheme, face and agent from their pools and computes the overall', () => {
    for (const p of players.slice(0, 500)) {
      expect(pools.firstNames).toContain(p.firstName);
      expect(pools.lastNames).toContain(p.lastName);
      expect(pools.schools).toContain(p.school);
      // Agent ids count from 1, so the five pool entries give ids 1 to 5.
      expect(p.agent! >= 1 && p.agent! <= 5).toBe(true);
      expect(faceCChoices).toContain(p.faceC);
      expect(schemesByUnit.get(p.playerGroup as 'O' | 'D' | 'S')).toContain(p.scheme);
      const weights = positionAttributeWeights.get(p.position as Position)!;
      let sum = 0;
      for (const [a, w] of weights) sum += (p[a] ?? 0) * w;
      expect(p.overall).toBe(Math.max(51, Math.floor(sum)));
      expect(p.overallBoosted).toBe(p.overall);
      // No potential is passed in the options, so it falls back to the overall.
      expect(p.potential).toBe(p.overall);
      expect([p.status, p.trait, p.teamId]).toEqual(['-', '-', 34]);
    }
    const agents = new Set(players.map((p) => p.agent));
    expect(agents).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('repeats exactly under the same seed', () => {
    const again = withSeed(99, () =>
      generatePlayer({ age: [21, 24], min: 60, max: 75, teamId: 34, currentYear: 2030 }, pools),
    );
    // The first player of the shared list used the first draws of seed 99, so a single call with
    // the same options and pools must match him. Both sides run the same code, so no particular
    // values are fixed.
    expect(again).toEqual(players[0]);
  });
});
