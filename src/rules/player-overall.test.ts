/*
 * Checks the rating rules against hand-worked numbers: base and boosted overall, the position
 * tables, grouping, sorting and the GM mean. The rating functions return nothing and write onto
 * the record they are given, so a test builds a player, calls the function, then reads `overall`
 * or `overallBoosted`. Base attributes come from the `player` helper, while boosted values start
 * at 0 and are assigned afterwards. The sorting tests use the plain comparison sort as the
 * reference, with ids revealing the order of ties.
 */
import { describe, expect, it } from 'vitest';
import { newGm } from '../model/records/gm';
import { newPlayer, type Player } from '../model/records/player';
import {
  byOverallBoostedDescending,
  gmOverallFromSkills,
  notInList,
  playerAttributeNames,
  playerAttributesMap,
  playerBoostedOverall,
  playerOverallFromAttributes,
  playersByPosition,
  positionAgeRanges,
  positionAttributeWeights,
  positionGroups,
  sortByOverallBoostedDescending,
  unitOfPosition,
  type PlayerAttributeName,
} from './player-overall';

type Attributes = Partial<Record<PlayerAttributeName, number>>;

/**
 * `extra` is spread last, so it wins over the attributes. The position is a plain string, which
 * lets a test pass an unknown one such as XX.
 */
function player(position: string, attributes: Attributes, extra: Partial<Player> = {}): Player {
  return newPlayer({ position, ...attributes, ...extra });
}

/**
 * Fills the base values only; the boosted ones keep their starting 0. With weights that add up to
 * 1.0, the exact sum equals `value`, so a difference in the result comes from rounding or the
 * lower bound.
 */
function allAt(value: number): Attributes {
  return Object.fromEntries(playerAttributeNames.map((name) => [name, value]));
}

/** One player with distinct values, so that each position reads its own attributes. */
const fixed: Attributes = {
  personality: 40,
  intelligence: 70,
  strength: 80,
  speed: 75,
  jumping: 60,
  injury: 65,
  throwPower: 85,
  throwAccuracy: 90,
  rusherVision: 60,
  ballSecurity: 66,
  routeRunning: 72,
  catching: 68,
  runBlocking: 55,
  passBlocking: 58,
  tackling: 62,
  runStopping: 64,
  passCoverage: 74,
  blockShedding: 52,
  kickPower: 88,
  kickAccuracy: 92,
  kickReturn: 78,
};

// Many of the sums end in a fraction well above a half, so rounding instead of flooring would
// show: QB at 82.8 must give 82, not 83.
describe('playerOverallFromAttributes', () => {
  // Hand sums over the weight table; the floor of each.
  it.each([
    ['QB', 82], // 90x.45 + 85x.3 + 70x.15 + 60x.05 + 66x.05 = 82.8
    ['HB', 63], // 60x.45 + 66x.3 + 70x.1 + 58x.05 + 72x.05 + 68x.05 = 63.7
    ['FB', 63], // 60x.25 + 66x.25 + 58x.15 + 55x.15 + 80x.1 + 70x.1 = 63.45
    ['T', 60], // 55x.35 + 58x.45 + 70x.1 + 80x.1 = 60.35
    ['G', 60], // 55x.45 + 58x.35 + 70x.1 + 80x.1 = 60.05
    ['C', 60], // 55x.4 + 58x.4 + 70x.1 + 80x.1 = 60.2
    ['TE', 67], // 72x.3 + 68x.25 + 66x.15 + 55x.1 + 70x.1 + 80x.05 + 58x.05 = 67.9
    ['WR', 69], // 72x.4 + 68x.35 + 70x.15 + 55x.05 + 66x.05 = 69.15
    ['DE', 63], // 52x.25 + 62x.25 + 64x.2 + 70x.15 + 80x.1 + 74x.05 = 63.5
    ['DT', 62], // 52x.3 + 64x.25 + 62x.2 + 70x.15 + 80x.1 = 62.5
    ['MLB', 67], // 62x.25 + 64x.2 + 70x.2 + 74x.2 + 52x.05 + 68x.05 + 80x.05 = 67.1
    ['OLB', 66], // 62x.25 + 70x.2 + 74x.2 + 64x.15 + 52x.1 + 68x.05 + 80x.05 = 66.5
    ['CB', 68], // 74x.4 + 70x.2 + 62x.2 + 68x.1 + 52x.05 + 64x.05 = 68.6
    ['SS', 67], // 74x.3 + 64x.15 + 62x.25 + 70x.15 + 68x.1 + 52x.05 = 67.2
    ['FS', 68], // 74x.35 + 62x.2 + 70x.2 + 68x.1 + 64x.1 + 52x.05 = 68.1
    ['K', 88], // 92x.5 + 88x.4 + 70x.1 = 88.2
    ['P', 88],
    ['R', 77], // 78x.4 + 60x.2 + 70x.2 + 66x.2 + 68x.1 = 77.2
  ])('the fixed player as %s has overall %i', (position, expected) => {
    const p = player(position, fixed);
    playerOverallFromAttributes(p);
    expect(p.overall).toBe(expected);
  });

  // The order of the additions matters here. Binary fractions leave T at 76 just under 76, and the
  // floor turns that into 75, so summing in another order could change a rating by one. R at 95
  // gives 95 x 1.1 = 104.5, floored to 104, because there is a lower bound of 51 but no upper one.
  it.each([
    [
      'QB 80/70/60/50/50 sums to exactly 71',
      'QB',
      { throwAccuracy: 80, throwPower: 70, intelligence: 60, rusherVision: 50, ballSecurity: 50 },
      71,
    ],
    ['T all 76 sums to 75.99999999999999', 'T', allAt(76), 75],
    ['T all 81', 'T', allAt(81), 80],
    ['T all 86', 'T', allAt(86), 85],
    ['T all 91', 'T', allAt(91), 90],
    ['QB all 72', 'QB', allAt(72), 71],
    ['R all 90: the R weights add up to 1.1', 'R', allAt(90), 99],
    ['R all 95 passes 99', 'R', allAt(95), 104],
    ['a low sum is raised to 51', 'QB', allAt(40), 51],
  ])('%s', (_label, position, attributes, expected) => {
    const p = player(position, attributes);
    playerOverallFromAttributes(p);
    expect(p.overall).toBe(expected);
  });

  // The WR weights cover route running, catching, intelligence, run blocking and ball security.
  // Raising the four other values to 99 must therefore leave the sum at 69.15.
  it('reads only the weighted attributes: personality, jumping, speed and injury never count', () => {
    const base = player('WR', fixed);
    const changed = player('WR', { ...fixed, personality: 99, jumping: 99, speed: 99, injury: 99 });
    playerOverallFromAttributes(base);
    playerOverallFromAttributes(changed);
    expect(changed.overall).toBe(base.overall);
  });

  it('fails for an unknown position and for a missing weighted attribute', () => {
    expect(() => playerOverallFromAttributes(player('XX', fixed))).toThrow(/not a player position/);
    // Taking `throwPower` out by destructuring leaves it unset rather than 0. A 0 would be summed
    // as an ordinary value; only null or undefined raises the error, which names the attribute.
    const { throwPower: _dropped, ...withoutThrowPower } = fixed;
    expect(() => playerOverallFromAttributes(player('QB', withoutThrowPower))).toThrow(/throwPower/);
  });
});

describe('playerBoostedOverall', () => {
  // Base values of 60 and a preset overall of 55 differ from the boosted result, so reading the
  // wrong set or writing the wrong field would be noticed.
  it('sums the boosted values, leaving overall alone, with no upper bound', () => {
    const p = player('QB', allAt(60));
    for (const name of playerAttributeNames) p[`${name}Boosted`] = 110;
    p.overall = 55;
    playerBoostedOverall(p);
    // 110 x (0.45 + 0.3 + 0.15 + 0.05 + 0.05) summed in table order
    expect(p.overallBoosted).toBe(110);
    expect(p.overall).toBe(55);
  });

  // A boosted 0 counts as a value, not as a missing one, so nothing is thrown: the sum is 0 and
  // the lower bound lifts it to 51.
  it('gives 51 to a player whose boosted values are all still 0', () => {
    const p = player('K', fixed);
    playerBoostedOverall(p);
    expect(p.overallBoosted).toBe(51);
  });
});

describe('playerAttributesMap', () => {
  // 21 attributes with two entries each make 42, so index 41 is the last boosted one. An unset
  // base value reads as null, but an untouched boosted value reads as 0.
  it('has 42 entries, base then boosted for each attribute in order, unset as null', () => {
    const p = player('QB', { intelligence: 70 });
    p.intelligenceBoosted = 75;
    const map = playerAttributesMap(p);
    const keys = [...map.keys()];
    expect(keys).toHaveLength(42);
    expect(keys.slice(0, 6)).toEqual([
      'personality',
      'personalityBoosted',
      'intelligence',
      'intelligenceBoosted',
      'strength',
      'strengthBoosted',
    ]);
    expect(keys[41]).toBe('kickReturnBoosted');
    expect(map.get('intelligence')).toBe(70);
    expect(map.get('intelligenceBoosted')).toBe(75);
    expect(map.get('personality')).toBeNull();
    expect(map.get('personalityBoosted')).toBe(0);
  });
});

describe('position tables', () => {
  // Decimal weights do not add up exactly in floating point, hence the comparison to 10 digits.
  it('every position weighs 1.0 in all except R (1.1)', () => {
    for (const [position, weights] of positionAttributeWeights) {
      const total = [...weights.values()].reduce((a, b) => a + b, 0);
      expect(total).toBeCloseTo(position === 'R' ? 1.1 : 1.0, 10);
    }
  });

  // `playersByPosition` and `positionPlaceOf` both take their order from "All", so moving an entry
  // changes the key order of the one and the places returned by the other. An unknown position has
  // no unit and gives undefined instead of an error.
  it('units list their positions and "All" holds the 18 in order', () => {
    expect(positionGroups.get('All')).toEqual([
      'QB',
      'HB',
      'FB',
      'T',
      'G',
      'C',
      'TE',
      'WR',
      'DE',
      'DT',
      'MLB',
      'OLB',
      'CB',
      'SS',
      'FS',
      'K',
      'P',
      'R',
    ]);
    expect([unitOfPosition('TE'), unitOfPosition('FS'), unitOfPosition('R'), unitOfPosition('XX')]).toEqual([
      'O',
      'D',
      'S',
      undefined,
    ]);
  });

  it.each([
    ['QB', 40],
    ['TE', 36],
    ['T', 37],
    ['K', 45],
    ['R', 35],
  ])('the maximum age of %s is %i and every minimum is 21', (position, max) => {
    // The cast only satisfies the key type of the map; the lookup runs with the position of each
    // row.
    expect(positionAgeRanges.get(position as 'QB')).toEqual({ min: 21, max });
  });
});

describe('playersByPosition, order and list helpers', () => {
  it('an empty list gives 18 empty lists keyed QB ... R', () => {
    const map = playersByPosition([]);
    expect([...map.keys()]).toEqual(positionGroups.get('All'));
    for (const list of map.values()) expect(list).toEqual([]);
  });

  // The QB stands between the two receivers, so the test shows that grouping keeps the relative
  // order of ids 1 and 3.
  it('keeps the input order within a position and fails on an unknown position', () => {
    const a = player('WR', fixed, { id: 1 });
    const b = player('QB', fixed, { id: 2 });
    const c = player('WR', fixed, { id: 3 });
    const map = playersByPosition([a, b, c]);
    expect(map.get('WR')).toEqual([a, c]);
    expect(map.get('QB')).toEqual([b]);
    expect(() => playersByPosition([player('XX', fixed)])).toThrow(/not a player position/);
  });

  it('sorts by boosted overall, highest first', () => {
    const ps = [70, 91, 55, 80].map((value, i) => {
      const p = player('QB', fixed, { id: i + 1 });
      p.overallBoosted = value;
      return p;
    });
    expect(ps.sort(byOverallBoostedDescending).map((p) => p.overallBoosted)).toEqual([91, 80, 70, 55]);
  });

  /** A deterministic spread of values: each list mixes ties, runs and reversals. */
  const spread = (count: number, span: number) => Array.from({ length: count }, (_, at) => 51 + ((at * 37) % span));

  // Whole values spanning at most 1024 are counted out; 5000 beside 51, 70.5 and NaN send the list
  // to the comparison sort. For 70, 55, 70, 91, 55, 70 the 91 takes place 0 and the 70s places 1
  // to 3 in list order, giving ids 4, 1, 3, 6, 2, 5.
  it.each([
    ['ties kept in list order', [70, 55, 70, 91, 55, 70]],
    ['one player', [64]],
    ['already in order', [90, 80, 80, 70, 51]],
    ['lowest first', [51, 60, 60, 75, 99]],
    ['a negative and a minus zero beside zero', [0, -0, -3, 0, 12, -0]],
    ['a span too wide to count', [51, 5000, 51, 70, 5000]],
    ['a value that is not whole', [70, 70.5, 55, 70]],
    ['a value that is no number', [70, Number.NaN, 55, 70]],
    ['the size of a pool', spread(2400, 23)],
    ['a roster, every value apart', spread(53, 53)],
  ])('sortByOverallBoostedDescending orders as the comparison sort does: %s', (_, values) => {
    const make = () =>
      values.map((value, at) => {
        const made = player('QB', fixed, { id: at + 1 });
        made.overallBoosted = value;
        return made;
      });
    const counted = make();
    const compared = make();
    const sorted = sortByOverallBoostedDescending(counted);
    compared.sort(byOverallBoostedDescending);
    // The list is sorted in place and the same array is returned, so callers holding it see the
    // new order.
    expect(sorted).toBe(counted);
    expect(counted.map((p) => p.id)).toEqual(compared.map((p) => p.id));
  });

  // The counting sort reuses one array across calls and clears just the slots it needs, so counts
  // left by a wide list must not leak into a narrow one. The third list spans 1075 - 51 = 1024,
  // the widest still counted, and uses all 1026 slots.
  it('sortByOverallBoostedDescending: a narrow span after a wide one counts nothing of the one before', () => {
    const lists = [spread(300, 1000), spread(40, 7), [1075, 51, 60, 1075, 51], spread(12, 3)];
    for (const values of lists) {
      const made = values.map((value, at) => {
        const p = player('QB', fixed, { id: at + 1 });
        p.overallBoosted = value;
        return p;
      });
      // The expected order is taken from a copy first, because the call below reorders `made`
      // itself.
      const expected = [...made].sort(byOverallBoostedDescending).map((p) => p.id);
      expect(sortByOverallBoostedDescending(made).map((p) => p.id)).toEqual(expected);
    }
  });

  // The copy has the same id and fields, yet counts as outside the list. Code that reloads or
  // clones players cannot rely on this predicate to recognise them.
  it('notInList tests object identity, not equal fields', () => {
    const a = player('QB', fixed, { id: 1 });
    const copy = player('QB', fixed, { id: 1 });
    const outside = notInList([a]);
    expect([outside(a), outside(copy)]).toEqual([false, true]);
  });
});

describe('gmOverallFromSkills', () => {
  // 70 + 71 + 71 = 212, and a third of that is 70.67, floored to 70. The minimum of 51 for players
  // is not applied to a GM.
  it('floors the mean of the three ratings', () => {
    const gm = newGm({ negotiations: 70, management: 71, finances: 71 });
    gmOverallFromSkills(gm);
    expect(gm.overall).toBe(70);
  });
});
