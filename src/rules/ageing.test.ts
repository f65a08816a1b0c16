/*
 * Checks the yearly decline and the projections built on it by taking chance out in two ways.
 * drawR fixes the random step, so expected values can be worked out by hand; withSeed replays one
 * run of draws, so two routes to the same result can be compared. Several comparisons take one
 * more randomBelow draw at the end, which shows whether both routes used up equally many draws.
 * The random source is shared by the whole module, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { copyPlayerRecord, newPlayer, type Player } from '../model/records/player';
import { mathRandomSource, randomBelow, setRandomSource, withSeed } from '../platform/random';
import {
  playerAgingChanges,
  playerAgingDeclines,
  playerAgingProjection,
  playerAgingProjectionUnboosted,
} from './ageing';
import { playerOverallFromAttributes, type PlayerAttributeName } from './player-overall';
import { ageRangeOfPosition, playerAttributeNames, positions } from './positions';

/** Every range draw of 0..2 gives r. */
function drawR(r: 0 | 1 | 2): void {
  // The middle of the r-th third of 0 to 1: 1/6, 1/2 or 5/6, well away from the borders where
  // rounding could tip the draw into a neighbour.
  setRandomSource({ next: () => (r + 0.5) / 3 });
}

// Without this a fixed draw set by one test would still be in force in the next.
afterEach(() => setRandomSource(mathRandomSource));

type Attributes = Partial<Record<PlayerAttributeName, number>>;

/**
 * The default mind gives (0 + 0 - 100) / 98, which is clamped to 0, so the base decline comes
 * through whole. Only the boosted pair softens it; personality and intelligence passed among the
 * attributes do not.
 */
function qb(age: number, attributes: Attributes, mind: [number, number] = [0, 0]): Player {
  const p = newPlayer({ id: 7, position: 'QB', age, ...attributes });
  p.personalityBoosted = mind[0];
  p.intelligenceBoosted = mind[1];
  return p;
}

describe('playerAgingChanges: base decline by years left (QB, max age 40)', () => {
  // With mind 0, Training Complex 2 (no shift) and r = 1 (no step), A is the base decline, and
  // an attribute at 100 declines by exactly A.
  it.each([
    [35, undefined],
    [36, 2],
    [37, 4],
    [38, 5],
    [39, 6],
    [40, 7],
    [41, 8],
    [42, 10],
    [50, 10],
  ])('at age %i the decline of 100 is %s', (age, expected) => {
    drawR(1);
    // The table is read by 41 - age: 36 finds key 5, 41 finds key 0, and 42 finds none and falls
    // to 10. At 35 the window has not begun, so the map is empty and the lookup gives undefined.
    const declines = playerAgingChanges(qb(age, { throwAccuracy: 100 }), 2, age);
    expect(declines.get('throwAccuracy')).toBe(expected);
  });

  it("age 0 means the player's own age", () => {
    drawR(1);
    expect(playerAgingChanges(qb(38, { throwAccuracy: 100 }), 2, 0).get('throwAccuracy')).toBe(5);
  });
});

describe('playerAgingChanges: mind, training and the random step', () => {
  it.each([
    ['capped at 99 each: mind 1 halves the decline', [99, 120], 2],
    ['60 and 30: mind 0', [60, 30], 5],
  ] as const)('%s', (_label, mind, expected) => {
    drawR(1);
    // 120 counts as 99, so the first mind is (99 + 99 - 100) / 98 = 1 and d = 5 - 2.5 = 2.5,
    // floored to 2. In the second, 60 + 30 stays under 100, and the negative factor becomes 0
    // instead of raising the decline.
    const declines = playerAgingChanges(qb(38, { throwAccuracy: 100 }, [mind[0], mind[1]]), 2, 38);
    expect(declines.get('throwAccuracy')).toBe(expected);
  });

  // QB aged 38, personality 80 and intelligence 70 boosted, Training Complex 3: mind 50/98,
  // d = 5 - 2.5 x 0.5102 = 3.72, so A = 3 + (r - 1) + 1.
  it.each([
    [0, 3, 3, 1], // A 3: 2.7 -> 3; speed 2.1 -> 2, halved 1
    [1, 4, 4, 2], // A 4: 3.6 -> 4; speed 2.8 -> 3, halved 1.5 -> 2
    [2, 5, 5, 2], // A 5: 4.5 -> 5; speed 3.5 -> 4, halved 2
  ] as const)('r = %i gives A = %i: throwAccuracy 90 declines by %i, speed 70 by %i', (r, _a, accuracy, speed) => {
    drawR(r);
    // The r = 1 row pins the order of rounding for physical attributes: 2.8 is rounded to 3 before
    // it is halved. Halving first would give 1.4 and a decline of 1.
    const declines = playerAgingChanges(qb(38, { throwAccuracy: 90, speed: 70 }, [80, 70]), 3, 38);
    expect(declines.get('throwAccuracy')).toBe(accuracy);
    expect(declines.get('speed')).toBe(speed);
  });

  // Levels 2 to 5 shift the base by 0 to 3. Every other number, including 0 and those above 5,
  // takes the default shift of -1.
  it.each([
    [5, 5],
    [4, 4],
    [3, 3],
    [2, 2],
    [1, 1],
    [0, 1],
    [6, 1],
    [10, 1],
  ])('Training Complex level %i turns base 2 into a decline of %i', (level, expected) => {
    drawR(1);
    expect(playerAgingChanges(qb(36, { throwAccuracy: 100 }), level, 36).get('throwAccuracy')).toBe(expected);
  });

  it('an A below 1 leaves the attribute alone', () => {
    drawR(0); // base 2, level 0: 2 - 1 - 1 = 0
    expect(playerAgingChanges(qb(36, { throwAccuracy: 100 }), 0, 36).size).toBe(0);
  });
});

describe('playerAgingChanges: what never declines and the floor of 50', () => {
  it('personality, intelligence and an attribute at exactly 50 never decline', () => {
    // The largest step makes A = 10 + 3 + 1 = 14, so an attribute missing from the map is exempt
    // and not just rounded down to nothing.
    drawR(2);
    const declines = playerAgingChanges(
      qb(42, { personality: 90, intelligence: 90, catching: 50, throwPower: 90 }),
      5,
      42,
    );
    expect(declines.has('personality')).toBe(false);
    expect(declines.has('intelligence')).toBe(false);
    expect(declines.has('catching')).toBe(false);
    // Shows that the same call does produce declines: 90 x 14 / 100 = 12.6, so 13.
    expect(declines.get('throwPower')).toBeGreaterThan(0);
  });

  it('a decline stops at 50, and an attribute below 50 does not decline', () => {
    drawR(1); // age 41: base 8, so A = 8; 52 x 8 / 100 = 4.16 -> 4, limited to 2
    // For tackling, 45 x 8 / 100 rounds to 4, but the room above the floor is negative and counts
    // as 0, so no entry is stored.
    const declines = playerAgingChanges(qb(41, { catching: 52, tackling: 45 }), 2, 41);
    expect(declines.get('catching')).toBe(2);
    expect(declines.has('tackling')).toBe(false);
  });

  it('halves the physical attributes: injury, speed, strength, jumping', () => {
    drawR(1); // A = 10 at age 42: 100 -> 10, halved 5
    const declines = playerAgingChanges(
      qb(42, { injury: 100, speed: 100, strength: 100, jumping: 100, catching: 100 }),
      2,
      42,
    );
    expect([declines.get('injury'), declines.get('speed'), declines.get('strength'), declines.get('jumping')]).toEqual([
      5, 5, 5, 5,
    ]);
    expect(declines.get('catching')).toBe(10);
  });
});

describe('playerAgingChanges over a seeded run', () => {
  const veteran: Attributes = {
    personality: 70,
    intelligence: 75,
    strength: 80,
    speed: 77,
    jumping: 66,
    injury: 90,
    throwPower: 88,
    throwAccuracy: 91,
    rusherVision: 62,
    ballSecurity: 70,
    routeRunning: 55,
    catching: 50,
    runBlocking: 58,
    passBlocking: 51,
    tackling: 53,
    runStopping: 60,
    passCoverage: 57,
    blockShedding: 52,
    kickPower: 64,
    kickAccuracy: 61,
    kickReturn: 59,
  };

  it('repeats exactly under the same seed and differs under another', () => {
    // Spreading each map into its entries compares names, amounts and their order. Twenty seasons
    // under one seed also reveal a change in the number of draws, since it would shift the later
    // ones.
    const run = (seed: number) =>
      withSeed(seed, () => Array.from({ length: 20 }, () => [...playerAgingChanges(qb(39, veteran, [75, 80]), 4, 39)]));
    expect(run(42)).toEqual(run(42));
    expect(run(42)).not.toEqual(run(43));
  });

  it('keeps every decline inside what the three random steps allow', () => {
    // Age 39: base 6; mind (75 + 80 - 100) / 98; d = 6 - 3 x mind = 4.32, floor 4; level 4 adds 2.
    const allowed = (v: number, physical: boolean): Set<number> => {
      // A set, because different steps can round to the same decline: 91 gives 5, 5 and 6, and 51
      // gives 1 for all three once the floor limits it.
      const out = new Set<number>();
      for (const a of [5, 6, 7]) {
        // Math.round agrees with rounding half away from zero here because the values are
        // positive.
        let n = Math.round((v * a) / 100);
        if (physical) n = Math.round(n / 2);
        out.add(v - n >= 50 ? n : v - 50);
      }
      return out;
    };
    const physical = new Set(['injury', 'speed', 'strength', 'jumping']);
    withSeed(5, () => {
      for (let i = 0; i < 200; i += 1) {
        for (const [name, decline] of playerAgingChanges(qb(39, veteran, [75, 80]), 4, 39)) {
          const v = veteran[name] as number;
          expect(allowed(v, physical.has(name)).has(decline)).toBe(true);
          expect(v - decline).toBeGreaterThanOrEqual(50);
        }
      }
    });
  });
});

describe('playerAgingProjection', () => {
  const attributes: Attributes = {
    throwAccuracy: 90,
    throwPower: 80,
    intelligence: 70,
    rusherVision: 60,
    ballSecurity: 60,
  };

  function projected(age: number, years: number, id = 7): { player: Player; projection: Map<string, number> } {
    const player = qb(age, attributes);
    player.id = id;
    // Has to run before the projection, which reads the stored overall for 0Year and for the years
    // not asked for.
    playerOverallFromAttributes(player); // 81
    return { player, projection: playerAgingProjection(player, 2, years) };
  }

  it('a 39-year-old QB has a 1Year overall (age 40) and 0 from age 41 on', () => {
    drawR(1);
    const { projection } = projected(39, 3);
    // Age 40: A = 7. 90 -> 84, 80 -> 74, 70 (mental) stays, 60 -> 56 twice:
    // 84x.45 + 74x.3 + 70x.15 + 56x.05 + 56x.05 = 76.1
    expect([...projection]).toEqual([
      ['0Year', 81],
      ['1Year', 76],
      ['2Year', 0],
      ['3Year', 0],
    ]);
  });

  it("declines accumulate on a copy but are drawn from the player's own values", () => {
    drawR(1);
    // Drawing the second year from the aged 86 would take 4 instead of 5 and leave 82, for a
    // weighted sum of 74.8. 3Year was not asked for and keeps the current 81.
    const { player, projection } = projected(36, 2);
    // Year 1 (age 37, A 4): 86, 77, 70, 58, 58 -> 78.1.
    // Year 2 (age 38, A 5) drawn from 90/80/60: -5, -4, -3 again -> 81, 73, 70, 55, 55 -> 74.35.
    expect([...projection]).toEqual([
      ['0Year', 81],
      ['1Year', 78],
      ['2Year', 74],
      ['3Year', 81],
    ]);
    // The declines went to the projection's own buffer, so the player still has his values and his
    // overall.
    expect(player.throwAccuracy).toBe(90);
    expect(player.overall).toBe(81);
  });

  it('a placeholder player (id -3) keeps his overall in all four entries', () => {
    // At 39 an ordinary player would have 0 from 2Year on. The placeholder id returns before the
    // age is looked at, so no draw has to be fixed.
    const { projection } = projected(39, 3, -3);
    expect([...projection.values()]).toEqual([81, 81, 81, 81]);
  });

  it('asking for more years adds keys of the same form', () => {
    drawR(1);
    const { projection } = projected(30, 5);
    expect([...projection.keys()]).toEqual(['0Year', '1Year', '2Year', '3Year', '4Year', '5Year']);
    expect(projection.get('5Year')).toBe(81); // age 35: still outside the ageing window
  });
});

describe('playerAgingProjection: every position as its seasons of declines give it', () => {
  /** A player of the position at the edge of his ageing window, every attribute a value of its own. */
  function agingAt(position: string): Player {
    // Four years below the maximum, so the three projected seasons have 4, 3 and 2 years left and
    // base declines of 4, 5 and 6. None passes the maximum, where the projection would give 0 and
    // the comparison below would not hold.
    const made = newPlayer({ id: 8, position, age: ageRangeOfPosition(position).max - 4 });
    playerAttributeNames.forEach((name, at) => {
      // 13 and 41 share no factor, so the values do not repeat within the first 41 attributes.
      // They run from 58 to 98, above the floor, so each attribute takes its draw.
      made[name] = 58 + ((at * 13) % 41);
    });
    made.personalityBoosted = 61;
    made.intelligenceBoosted = 72;
    playerOverallFromAttributes(made);
    return made;
  }

  it.each(positions.map((position) => [position]))('%s', (position) => {
    const player = agingAt(position);
    const projection = withSeed(17, () => playerAgingProjection(player, 3, 3));
    // The same draws, each season's declines as their map gives them, on a copy of the player.
    const expected = withSeed(17, () => {
      const copy = copyPlayerRecord(player);
      const byYear: number[] = [];
      for (let year = 1; year <= 3; year += 1) {
        // Declines are read from the player and subtracted from the copy, as the projection does;
        // reading them from the copy would shrink the later ones.
        for (const [name, decline] of playerAgingChanges(player, 3, (player.age ?? 0) + year)) {
          copy[name] = (copy[name] ?? 0) - decline;
        }
        playerOverallFromAttributes(copy);
        byYear.push(copy.overall ?? 0);
      }
      return byYear;
    });
    expect([1, 2, 3].map((year) => projection.get(`${year}Year`))).toEqual(expected);
    // Guards against a match in which neither side declined at all.
    expect(expected[2]).toBeLessThan(player.overall ?? 0);
  });
});

describe('playerAgingProjectionUnboosted', () => {
  // The boosted mind on the player is far from his base one: only the base one may soften the decline.
  it.each([
    { age: 36, personality: 99, intelligence: 99, boosted: [60, 60], years: 2 },
    { age: 37, personality: 55, intelligence: 60, boosted: [99, 99], years: 3 },
    { age: 39, personality: undefined, intelligence: 95, boosted: [99, 99], years: 3 },
    { age: 30, personality: 70, intelligence: 70, boosted: [0, 0], years: 2 },
  ])(
    'at age $age it projects as the copy with his base personality and intelligence boosted',
    ({ age, personality, intelligence, boosted, years }) => {
      // Includes values at and just above the floor: kickPower 50 takes no draw, and rusherVision
      // 51 can lose only 1. An undefined personality has to count as 0.
      const fields = {
        throwAccuracy: 90,
        throwPower: 80,
        rusherVision: 51,
        ballSecurity: 60,
        speed: 70,
        injury: 65,
        kickPower: 50,
        personality,
        intelligence,
      };
      const player = qb(age, fields, boosted as [number, number]);
      playerOverallFromAttributes(player);
      const copy = qb(age, fields, [personality ?? 0, intelligence ?? 0]);
      // 0Year and the unrequested years show the stored overall, so both players must carry the
      // same one.
      copy.overall = player.overall;
      const expected = withSeed(5, () => [playerAgingProjection(copy, 3, years), randomBelow(1000)]);
      const actual = withSeed(5, () => [playerAgingProjectionUnboosted(player, 3, years), randomBelow(1000)]);
      expect(actual).toEqual(expected);
      // The base pair is passed along as numbers and must not be left written over the boosted
      // fields.
      expect([player.personalityBoosted, player.intelligenceBoosted]).toEqual(boosted);
    },
  );
});

describe('playerAgingProjection at the edge of the ageing window (QB, max age 40; window from 36)', () => {
  /** A QB with his own values; his stored overall is off the one his attributes give. */
  function edgeQb(age: number): Player {
    const made = newPlayer({ id: 9, position: 'QB', age });
    playerAttributeNames.forEach((name, at) => {
      // Values from 60 to 96, so nothing starts at the floor and every attribute takes a draw in
      // an ageing year.
      made[name] = 60 + ((at * 7) % 37);
    });
    made.personalityBoosted = 64;
    made.intelligenceBoosted = 58;
    playerOverallFromAttributes(made);
    // The offset separates the two overalls: 0Year must show the stored one, while a year without
    // declines must show the one worked out from the attributes.
    made.overall = (made.overall ?? 0) + 3;
    return made;
  }

  /** Each year's overall from a copy that takes each year's drawn declines, and the next draw after them. */
  function yearByYear(player: Player, years: number): [number[], number] {
    return withSeed(23, () => {
      const copy = copyPlayerRecord(player);
      const byYear: number[] = [];
      for (let year = 1; year <= years; year += 1) {
        // Before 36 this map is empty and draws nothing, so those years repeat the overall of the
        // untouched attributes.
        for (const [name, decline] of playerAgingChanges(player, 4, (player.age ?? 0) + year)) {
          copy[name] = (copy[name] ?? 0) - decline;
        }
        playerOverallFromAttributes(copy);
        byYear.push(copy.overall ?? 0);
      }
      return [byYear, randomBelow(1000)];
    });
  }

  // The first three rows end at 33 or 35 and take the path that works out one overall for all
  // years. The others reach 36 or 37 and go year by year; 33 over 3 years also needs its first two
  // years to subtract nothing before the decline at 36.
  it.each([
    [30, 3],
    [32, 3],
    [33, 2],
    [33, 3],
    [34, 2],
    [35, 1],
    [36, 1],
  ])('aged %i over %i years: the overall of each year and the draws as year by year', (age, years) => {
    const player = edgeQb(age);
    const [expected, nextDraw] = yearByYear(player, years);
    const [projection, after] = withSeed(
      23,
      () => [playerAgingProjection(player, 4, years), randomBelow(1000)] as const,
    );
    expect(Array.from({ length: years }, (_, at) => projection.get(`${at + 1}Year`))).toEqual(expected);
    expect(projection.get('0Year')).toBe(player.overall);
    expect(after).toBe(nextDraw);
  });
});

describe('playerAgingDeclines', () => {
  it.each([
    [35, 2],
    [37, 4],
    [39, 1],
    [41, 5],
  ])("aged %i at Training Complex %i: the map's declines by attribute, with the same draws", (age, level) => {
    // Values start at 50, so the first attribute has no decline and its place in the list must
    // hold 0.
    const player = qb(
      age,
      Object.fromEntries(playerAttributeNames.map((name, at) => [name, 50 + ((at * 11) % 50)])),
      [70, 66],
    );
    const [map, mapNext] = withSeed(31, () => [playerAgingChanges(player, level, age), randomBelow(1000)] as const);
    const [list, listNext] = withSeed(31, () => {
      const declines = playerAgingDeclines(player, level, age);
      // Copied at once because the list is a buffer that the next draw of declines overwrites. At
      // 35 there is no list, and null passes through.
      return [declines && Array.from(declines), randomBelow(1000)] as const;
    });
    // Lays the map out in attribute order, with 0 for the names it leaves out.
    const expected = playerAttributeNames.map((name) => map.get(name) ?? 0);
    expect(list).toEqual(map.size === 0 ? null : expected);
    expect(listNext).toBe(mapNext);
  });
});
