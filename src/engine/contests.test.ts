/*
 * Pins down the arithmetic of the contests between players: margins become chances, and chances
 * become yards, pass lengths, fumbles and ratings. Many tests build two one-man teams with a fixed
 * margin, script the random draws in the order the code takes them and compare the result with a
 * number worked out by hand, so the scripts fix the draw order as well. Percent draws run from 0
 * to 99 and are matched against weights laid end to end, the weight walked first holding the
 * lowest numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '../model/records/team';
import {
  ballCarrierRating,
  chanceForMargin,
  choosePassLength,
  fumbleChance,
  gainChanceTable,
  interceptionChance,
  levelChanceTable,
  passCoverageMargin,
  passFactorTable,
  passProtectionMargin,
  quarterbackPassRating,
  resolveFumble,
  roleAverage,
  runContestMargin,
  runLevelChance,
  runYards,
  tackleChance,
  yardsAfterPossession,
} from './contests';
import type { EngineState } from './engine-state';
import {
  engineBetween,
  gameTeam,
  HIGHEST,
  LOWEST,
  levelFor,
  percent,
  pick,
  restoreRandomAfterEach,
  script,
  setContests,
  setRole,
  statsOf,
  teamPlayer,
} from './play-fixtures.test-support';

// Called once at the top level so that it covers each test below: a scripted source left in place
// would otherwise feed its draws to the next test.
restoreRandomAfterEach();

/** Two teams whose every contest has the margin given (defense value minus offense value 0). */
function contestGame(defenseValue = 0): { engine: EngineState; offense: Team; defense: Team } {
  // One player a side is enough, because the margin comes from setContests and not from the
  // players' own ratings.
  const blocker = teamPlayer(1, 'G');
  const stopper = teamPlayer(2, 'DT');
  const offense = gameTeam(1, 'OFF', [blocker]);
  const defense = gameTeam(2, 'DEF', [stopper]);
  const engine = engineBetween(offense, defense, { calculate: false });
  // Set by hand, as no play is run here that would give the offense the ball.
  engine.teamWithBall = offense;
  // The offense counts as 0, so defenseValue is itself the margin: 12 means the defense is 12
  // better, and the default of 0 means even teams.
  setContests(offense, defense, defenseValue);
  return { engine, offense, defense };
}

describe('chanceForMargin', () => {
  // A margin is defense minus offense, so the chance falls as it rises: the level table gives 0.68
  // at -21, 0.6 at -20 and 0.3 at 11. The pairs -21 and -20, or 20 and 21, sit on either side of a
  // row's edge. At 100 and -100 the level table has no row, and the chance is 0.5.
  const cases: [string, number, number][] = [
    ['level', 0, 0.5],
    ['level', 1, 0.45],
    ['level', -1, 0.5],
    ['level', -21, 0.68],
    ['level', -20, 0.6],
    ['level', 11, 0.3],
    ['level', 99, 0.3],
    ['level', 100, 0.5],
    ['level', -100, 0.5],
    ['gain', 0, 0.68],
    ['gain', 1, 0.66],
    ['gain', -99, 0.85],
    ['gain', 10, 0.62],
    ['pass', 1, 0.69],
    ['pass', 2, 0.67],
    ['pass', -2, 0.71],
    ['pass', 21, 0.57],
    ['pass', 20, 0.6],
  ];
  const tables = { level: levelChanceTable, gain: gainChanceTable, pass: passFactorTable };
  it.each(cases)('%s table at margin %i gives %d', (table, margin, chance) => {
    expect(chanceForMargin(margin, tables[table as keyof typeof tables])).toBe(chance);
  });

  // The tables' chances are laid out by whole margin; every margin, inside their span, at its
  // edges, beyond it and between whole numbers, must give what the first row holding it says.
  const margins = [-0, 0.5, -0.5, 20.5, -20.5, Number.NaN, Infinity, -Infinity, 1e9];
  // Whole margins from -130 to 130 reach past the level table's span on both sides, so the
  // fallback is covered as well as the rows.
  for (let margin = -130; margin <= 130; margin += 1) margins.push(margin);
  it.each(Object.entries(tables))('%s table gives the first holding row at every margin', (_name, table) => {
    for (const margin of margins) {
      // A plain search through the rows serves as the reference. NaN fails both comparisons, so no
      // row holds it and 0.5 is expected.
      const row = table.find((entry) => margin >= entry.min && margin <= entry.max);
      expect(chanceForMargin(margin, table), `margin ${margin}`).toBe(row === undefined ? 0.5 : row.chance);
    }
  });
});

describe('role averages and margins', () => {
  it('counts a player once per listed formation and adds his game boost', () => {
    const a = teamPlayer(1, 'G');
    const b = teamPlayer(1, 'T');
    const home = gameTeam(1, 'HOM', [a, b]);
    const engine = engineBetween(home, gameTeam(2, 'AWY', []), { calculate: false, homeTeamBoost: 2.45 });
    // The numbers are chosen so that a mistake shows. Without the boost the average would be (10 +
    // 10 - 20) / 3 = 0, and with the first player counted once it would be (15 - 15) / 2 = 0; only
    // both rules together give 5.
    setRole(home, 'runBlocking', [
      [a, levelFor(10)],
      [a, levelFor(10)],
      [b, levelFor(-20)],
    ]);
    // Each entry gains 100 x 2.45 / 49 = 5 from the home boost: (15 + 15 - 15) / 3.
    expect(roleAverage(engine, home, 'runBlocking')).toBeCloseTo(5, 9);
  });

  it('is positive when the defense is the stronger', () => {
    const { engine, offense, defense } = contestGame(12);
    expect(runContestMargin(engine, offense, defense)).toBe(12);
    expect(passProtectionMargin(engine, offense, defense)).toBe(12);
    expect(passCoverageMargin(engine, offense, defense, 'long')).toBe(12);
    // The same margin of 12 carried on to a chance: 0.3 is also what the level table gives at 11
    // and at 99.
    expect(runLevelChance(engine, offense, defense, 'medium')).toBe(0.3);
  });

  it('treats a team without a calculation as even', () => {
    const home = gameTeam(1, 'HOM', []);
    const engine = engineBetween(home, gameTeam(2, 'AWY', []), { calculate: false });
    // No role has been set for this team, so there is nothing to average; the result has to be 0,
    // not the NaN of a division by zero.
    expect(roleAverage(engine, home, 'passRushing')).toBe(0);
  });
});

describe('runYards', () => {
  // Even teams: gain chance 0.68 (e = 51), level chance 0.5 (f = 50).
  // x = 0 (carrier rated 0): the gain draw {0: 49, 1: 51}; x = 1 (rated 49): {0: 24, 1: 76}.
  // Either way r = 60 gains and r = 10 is stuffed; r = 60 passes a level and r = 10 stops there.
  const GAIN = percent(60);
  // STUFF and STOP are the same draw of 10, as GAIN and PAST are both 60. The names tell which
  // decision the draw feeds: the first one decides gain or stuffed, the later ones whether the
  // carrier passes a level.
  const STUFF = percent(10);
  const PAST = percent(60);
  const STOP = percent(10);
  // Each row holds the draws before the distance, then the yard range for a carrier with x = 0 and
  // the one for x = 1. Three PAST draws lead to the break-away bands, where a further percent draw
  // picks the band: 50 gives band 1, 10 gives band 2 and 0 gives band 3.
  const cases: [string, number[], [number, number], [number, number]][] = [
    ['stopped short', [GAIN, STOP], [2, 3], [2, 7]],
    ['stopped at medium', [GAIN, PAST, STOP], [3, 4], [3, 12]],
    ['stopped long', [GAIN, PAST, PAST, STOP], [6, 7], [6, 17]],
    ['break-away band 1', [GAIN, PAST, PAST, PAST, percent(50)], [10, 10], [10, 20]],
    ['break-away band 2', [GAIN, PAST, PAST, PAST, percent(10)], [20, 20], [20, 39]],
    ['break-away band 3', [GAIN, PAST, PAST, PAST, percent(0)], [50, 50], [50, 100]],
    ['stuffed band 1', [STUFF, percent(0)], [-5, 0], [-2, 0]],
    ['stuffed band 2', [STUFF, percent(20)], [-4, 1], [-2, 1]],
    ['stuffed band 3', [STUFF, percent(60)], [-3, 3], [-1, 3]],
  ];

  function yardsWith(carrierValue: number, draws: number[], range: [number, number], end: number) {
    const { engine, offense, defense } = contestGame(0);
    const carrier = teamPlayer(1, 'HB', { value: carrierValue });
    // A range of a single value, such as 10 to 10, takes no distance draw. Scripting one there
    // would leave it unused and fail the check on remaining draws.
    const rangeDraw = range[0] < range[1] ? [end] : [];
    const source = script(...draws, ...rangeDraw);
    const yards = runYards(engine, carrier, offense, defense);
    // Every scripted draw must have been taken, which catches a run that ends a level too early.
    expect(source.remaining()).toBe(0);
    return yards;
  }

  it.each(cases)('%s', (_name, draws, zeroRange, oneRange) => {
    // A value of 50 is a carrier rated 0 and 99 one rated 49, so the four lines check both ends of
    // both ranges.
    expect(yardsWith(50, draws, zeroRange, LOWEST)).toBe(zeroRange[0]);
    expect(yardsWith(50, draws, zeroRange, HIGHEST)).toBe(zeroRange[1]);
    expect(yardsWith(99, draws, oneRange, LOWEST)).toBe(oneRange[0]);
    expect(yardsWith(99, draws, oneRange, HIGHEST)).toBe(oneRange[1]);
  });

  it('always gains when e + g reaches 100', () => {
    const { engine, offense, defense } = contestGame(0);
    const carrier = teamPlayer(1, 'HB', { value: 148 }); // rated 98: x = 2, g = 50, e + g = 101
    expect(ballCarrierRating(engine, carrier)).toBe(98);
    // A draw of 0 would be stuffed if the no-gain weight were above 0. Here it gains, the next
    // draw stops the carrier at the short level, and the lowest distance there is 2.
    script(percent(0), STOP, LOWEST);
    expect(runYards(engine, carrier, offense, defense)).toBe(2);
  });

  it('widens an empty stuffed range of a very strong carrier to three yards', () => {
    // The defense 11 better: gain chance 0.6 (e = 45); x = 2 gives {0: 5, 1: 95}; r = 2 is stuffed.
    // Band 1 would run from floor(3 x 2) - 5 = 1 to 0; it runs from 1 to 4 instead.
    const { engine, offense, defense } = contestGame(11);
    const carrier = teamPlayer(1, 'HB', { value: 148 });
    // The draw of 2 falls under the stuffed weight of 5, the 0 picks band 1, and the last draw
    // takes one end of the widened range.
    script(percent(2), percent(0), LOWEST);
    expect(runYards(engine, carrier, offense, defense)).toBe(1);
    script(percent(2), percent(0), HIGHEST);
    expect(runYards(engine, carrier, offense, defense)).toBe(4);
  });
});

describe('choosePassLength', () => {
  // [down, yards to go, draws (r -> length) or a fixed length, lengthNumber]
  type Case = [number, number, [number, string][] | string, number];
  // The weights are walked from the smallest to the largest, so the order of the lengths changes
  // with down and distance. The draws listed sit at the edges: with weights 5, 30 and 65, a draw
  // of 4 is long, 5 and 34 are medium, and 35 is short. The length number is 8 on first down, the
  // distance less 2 on second, the distance less 1 on third and the full distance on fourth. The
  // last row shows that a down of 0 gives a short pass with length number 8.
  const cases: Case[] = [
    // {short 65, medium 30, long 5}, walked long, medium, short.
    [
      1,
      10,
      [
        [4, 'long'],
        [5, 'medium'],
        [34, 'medium'],
        [35, 'short'],
      ],
      8,
    ],
    [1, 25, [[99, 'short']], 8],
    // {short 40, medium 45, long 15}: long 0-14, short 15-54, medium 55-99.
    [
      2,
      31,
      [
        [14, 'long'],
        [15, 'short'],
        [55, 'medium'],
      ],
      29,
    ],
    [
      2,
      5,
      [
        [4, 'long'],
        [24, 'medium'],
        [25, 'short'],
      ],
      3,
    ],
    // {short 40, medium 50, long 10}: long 0-9, short 10-49, medium 50-99.
    [
      2,
      12,
      [
        [9, 'long'],
        [49, 'short'],
        [50, 'medium'],
      ],
      10,
    ],
    [3, 31, 'long', 30],
    // {short 5, medium 75, long 20}: short 0-4, long 5-24, medium 25-99.
    [
      3,
      30,
      [
        [4, 'short'],
        [5, 'long'],
        [25, 'medium'],
      ],
      29,
    ],
    [
      3,
      8,
      [
        [4, 'long'],
        [25, 'short'],
      ],
      7,
    ],
    [4, 6, 'short', 6],
    [4, 7, 'medium', 7],
    [4, 30, 'medium', 30],
    [4, 31, 'long', 31],
    [0, 10, 'short', 8],
  ];
  it.each(cases)('down %i and %i to go', (down, ytg, draws, lengthNumber) => {
    const { engine } = contestGame(0);
    engine.down = down;
    engine.yardsTillFirstDown = ytg;
    if (typeof draws === 'string') {
      // Nothing is scripted because these lengths follow from down and distance alone, as on
      // fourth down: short at 6 to go, medium at 7 and at 30, long at 31.
      const source = script();
      expect(choosePassLength(engine)).toEqual({ lengthString: draws, lengthNumber });
      expect(source.remaining()).toBe(0);
      return;
    }
    // Each draw gets a fresh script, while the engine is shared, since down and distance stay the
    // same within a row.
    for (const [r, length] of draws) {
      script(percent(r));
      expect(choosePassLength(engine)).toEqual({ lengthString: length, lengthNumber });
    }
  });
});

describe('single-player ratings', () => {
  it('rates the quarterback by length and the interception chance against him', () => {
    const { engine } = contestGame(0);
    const defender = teamPlayer(2, 'CB', { value: 40 }); // every relative rating 0
    const quarterback = (value: number) => teamPlayer(1, 'QB', { value, personality: value });
    expect(quarterbackPassRating(engine, quarterback(75), 'short')).toBe(25);
    const longThrower = teamPlayer(1, 'QB', { value: 50, throwAccuracy: 90, throwPower: 70 });
    // 0.375 x 40 + 0.375 x 20 = 22.5, rounded up; the short row gives 0.55 x 40 + 0.2 x 20 = 26.
    expect(quarterbackPassRating(engine, longThrower, 'long')).toBe(23);
    expect(quarterbackPassRating(engine, longThrower, 'short')).toBe(26);
    // Against this defender the chance starts from -5 on a short pass, -2.5 on a medium one and 0
    // on a long one. For a quarterback rated above 0 it is then multiplied by 10 and divided by
    // his rating; a rating of 0 takes the other formula, which has no division by the rating.
    const cases: [number, 'short' | 'medium' | 'long', number][] = [
      [75, 'short', -2], // 10 x (-5) / 25
      [50, 'short', -10], // rated 0: 100 x (-5) / 49
      [60, 'medium', -3], // rated 10: the chance equals o, -2.5, rounded away from zero
      [70, 'long', 0],
    ];
    for (const [value, length, chance] of cases) {
      expect(interceptionChance(engine, defender, quarterback(value), length)).toBe(chance);
    }
    const ballhawk = teamPlayer(2, 'CB', { value: 70 }); // o = 20
    // 10 x 20 / 20 = 10: the better the quarterback, the smaller the chance.
    expect(interceptionChance(engine, ballhawk, quarterback(70), 'long')).toBe(10); // halved by a rating of 20
  });

  it('gives the tackle chance by length, negative for a poor defender', () => {
    const { engine } = contestGame(0);
    const poor = teamPlayer(2, 'MLB', { value: 40 });
    // The chance is not raised to 0: a poor defender gets -10 on a short pass and -5 on a medium
    // one, so callers have to cope with negative values.
    expect(tackleChance(engine, poor, 'short')).toBe(-10);
    expect(tackleChance(engine, poor, 'medium')).toBe(-5);
    expect(tackleChance(engine, poor, 'long')).toBe(0);
    expect(tackleChance(engine, teamPlayer(2, 'MLB', { value: 99 }), 'long')).toBe(100);
  });

  it("reads only the carrier's ratings for the fumble chance, at least 1", () => {
    const { engine } = contestGame(0);
    const loose = teamPlayer(1, 'HB', { value: 60, ballSecurity: 40, rusherVision: 40 });
    expect(fumbleChance(engine, loose)).toBe(12); // 0.4 x 60 + 0.1 x 60 + 0.1 x 60 - 0.4 x 40 - 0.2 x 40
    // The same 36 from the other ratings, less 0.4 x 90 + 0.2 x 90 = 54, would be -18; the floor
    // lifts it to 1.
    const secure = teamPlayer(1, 'HB', { value: 60, ballSecurity: 90, rusherVision: 90 });
    expect(fumbleChance(engine, secure)).toBe(1);
  });
});

describe('resolveFumble', () => {
  // The carrier's chance is 12: {0: 88, 1: 12} puts the fumble at r 0-11; the recovery
  // {0: 35, 1: 65} keeps the ball at r 0-34.
  const cases: [string, number, number[], number, number][] = [
    ['no fumble on a run', 1, [percent(50)], 0, 0],
    ['kept on a run', 1, [percent(3), percent(20)], 10, 2],
    ['lost on a run', 1, [percent(3), percent(80)], 11, 4],
    ['kept on a pass', 0, [percent(3), percent(20)], 8, 2],
    ['lost on a pass', 0, [percent(3), percent(80)], 9, 4],
  ];
  it.each(cases)('%s', (_name, kind, draws, outcome, booked) => {
    const carrier = teamPlayer(1, 'HB', { value: 60, ballSecurity: 40, rusherVision: 40 });
    const defender = teamPlayer(2, 'MLB');
    const engine = engineBetween(gameTeam(1, 'HOM', [carrier]), gameTeam(2, 'AWY', [defender]), { calculate: false });
    script(...draws);
    expect(resolveFumble(engine, carrier, defender, kind)).toBe(outcome);
    const d = statsOf(engine, defender);
    const c = statsOf(engine, carrier);
    // The order matters for the slice below: a kept fumble books the first two, forced and
    // fumbled, and a lost one also books recovered and lost.
    const counts = [d.fumblesForced, c.ballCarrierFumbles, d.fumblesRecovered, c.ballCarrierFumblesLost];
    expect(counts.map((n) => n ?? 0).reduce((sum, n) => sum + n, 0)).toBe(booked);
    // The total equals booked and the first booked entries are all 1, so the rest add up to 0.
    expect(counts.slice(0, booked)).toEqual(new Array(booked).fill(1));
  });
});

describe('yardsAfterPossession', () => {
  it('keeps an offensive short catch of a level-0 player out of band 4, the leftover draw going to band 1', () => {
    const { engine } = contestGame(0);
    const receiver = teamPlayer(1, 'WR', { value: 50 }); // relative ratings 0: level 0
    // {1: 80, 2: 17, 3: 2, 4: 0} adds up to 99; walked 4, 3, 2, 1; r = 99 reaches no band.
    script(percent(99), HIGHEST);
    // Bands 4, 3 and 2 take draws 0 to 18 and band 1 takes 19 to 98. The 99 left over goes to band
    // 1 too, whose highest gain is 4.
    expect(yardsAfterPossession(engine, receiver, 'short')).toBe(4);
    script(percent(0), LOWEST);
    // Band 4 has weight 0 here, so a draw of 0 falls to band 3, which starts at 13 yards.
    expect(yardsAfterPossession(engine, receiver, 'short')).toBe(13);
    // The same catch by a defender, or a longer one, keeps band 4 at weight 1.
    script(percent(0), LOWEST);
    // With weight 1, band 4 holds the draw of 0; its gains run from 41 up to the 100 seen in the
    // next case.
    expect(yardsAfterPossession(engine, teamPlayer(2, 'CB', { value: 50 }), 'short')).toBe(41);
    script(percent(0), HIGHEST);
    expect(yardsAfterPossession(engine, receiver, 'medium')).toBe(100);
  });

  it('moves weight to the long bands for a good runner', () => {
    const { engine } = contestGame(0);
    const runner = teamPlayer(1, 'WR', { value: 99 }); // relative 49: level 3
    // {1: 64, 2: 26, 3: 6, 4: 4}: walked 4, 3, 2, 1; r = 9 is band 3.
    script(percent(9), pick(13, 40, 30));
    // Band 4 takes draws 0 to 3 and band 3 takes 4 to 9, so 9 is the last draw of band 3 and the 3
    // below is the last of band 4.
    expect(yardsAfterPossession(engine, runner, 'medium')).toBe(30);
    script(percent(3), LOWEST);
    expect(yardsAfterPossession(engine, runner, 'medium')).toBe(41);
  });
});
