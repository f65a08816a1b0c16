/*
 * Checks the three steps of a pass play with scripted draws: completionChance works out the
 * percentage, resolvePassPlay draws the throw and what becomes of it, and
 * bookPassClosingStatistics books what depends on the final outcome and yards. passGame supplies
 * two even teams, fixed players and a cast that resolvePassPlay updates and the booking step reads
 * afterwards. A script lists the draws in the order they are taken: length, a time draw, depth
 * band, depth, completion, then either the catch's yards and fumble or the pressure, tackle,
 * interception and defended draws. Changing that order in the pass code breaks the scripts here.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../model/records/player';
import { newDriveSituation, type DriveCast, type DriveSituation, type PlayRoleKey } from './engine-state';
import { bookPassClosingStatistics, completionChance, resolvePassPlay } from './pass-play';
import {
  engineBetween,
  gameTeam,
  HIGHEST,
  LOWEST,
  percent,
  pick,
  restoreRandomAfterEach,
  script,
  setContests,
  statsOf,
  teamPlayer,
} from './play-fixtures.test-support';

restoreRandomAfterEach();

/**
 * Even teams: protection and coverage 0.69. The quarterback rates 10, so the completion chance is
 * 5 + 24 + 27 = 56 before the field-position and depth penalties ({0: 44, 1: 56}: r from 44
 * completes). Receiver and defender (value 60) have level 1 for the yards after a possession,
 * fumble 1 time in 100 and, for the defender, tackle 10 and intercept 5 times in 100 on a short
 * pass. Players are handed out by role without draws.
 */
function passGame(
  fields: { y?: number; down?: number; ytg?: number; quarter?: number; clock?: [number, number] } = {},
) {
  const quarterback = teamPlayer(1, 'QB', { personality: 60 });
  const receiver = teamPlayer(1, 'WR');
  const sackAllower = teamPlayer(1, 'T');
  const defender = teamPlayer(2, 'CB');
  const sacker = teamPlayer(2, 'DE');
  const offense = gameTeam(1, 'OFF', [quarterback, receiver, sackAllower]);
  const defense = gameTeam(2, 'DEF', [defender, sacker]);
  // Roles ending in PassDefend get the defender and other roles the receiver, so picking players
  // uses up no scripted draw.
  const byRole = (role: PlayRoleKey): Player => (role.endsWith('PassDefend') ? defender : receiver);
  const engine = engineBetween(offense, defense, {
    calculate: false,
    handlers: { pickPlayerForRole: (_engine, _team, role) => byRole(role) },
  });
  setContests(offense, defense, 0);
  engine.teamWithBall = offense;
  engine.startingYardLine = fields.y ?? 30;
  engine.down = fields.down ?? 1;
  engine.yardsTillFirstDown = fields.ytg ?? 10;
  engine.quarter = fields.quarter ?? 1;
  [engine.clockMinutes, engine.clockSeconds] = fields.clock ?? [10, 0];
  // This halfback fills the cast slots that do not matter here. He also starts as receiver and
  // pass defender, so a test can see resolvePassPlay replace him with the players it picked.
  const stand = teamPlayer(1, 'HB');
  const cast: DriveCast = {
    runner: stand,
    quarterback,
    sackAllower,
    receiver: stand,
    tacklerForLoss: sacker,
    tackler: sacker,
    sacker,
    passDefender: stand,
    kicker: stand,
  };
  return { engine, cast, quarterback, receiver, defender, sacker, sackAllower };
}

/**
 * Starts from a fresh situation each time, so a test names just the flags it changes.
 */
function flags(fields: Partial<DriveSituation> = {}): DriveSituation {
  return { ...newDriveSituation(), ...fields };
}

// First down: {short 65, medium 30, long 5}: r = 50 short, r = 20 medium.
const SHORT = percent(50);
/**
 * The lighter lengths are walked first: long takes r = 0 to 4, medium 5 to 34 and short the rest.
 */
const MEDIUM = percent(20);
// Depth bands {1: 70, 2: 22, 3: 7, 4: 1}: r = 50 band 1, r = 5 band 3.
const BAND_1 = percent(50);
/**
 * Band 4 takes r = 0, band 3 takes 1 to 7 and band 2 takes 8 to 29, so 5 is band 3 and 50 above is
 * band 1.
 */
const BAND_3 = percent(5);
// The completion draw {0: 100 - C, 1: C} walks the lighter key first.
const miss = (chance: number) => (chance >= 50 ? percent(0) : percent(99));
/**
 * The misses take r = 0 to 43 and completions the rest. Below a chance of 50 the order turns round
 * and the same r = 99 would be a miss, which is why miss() looks at the chance.
 */
const CATCH = percent(99); // with the even chance of 56
const MISS = miss(56);

describe('completionChance', () => {
  const cases: [string, [number, number, number, number, number], number][] = [
    ['even contests', [10, 0.69, 0.69, 30, 5], 56],
    ['capped at 90', [60, 0.85, 0.85, 30, 5], 90],
    ['no red-zone change at the 80', [60, 0.85, 0.85, 80, 5], 90],
    ['5 less at the 90', [60, 0.85, 0.85, 90, 5], 85],
    ['10 less at the 99', [60, 0.85, 0.85, 99, 5], 80],
    ['no depth penalty at 9 yards', [10, 0.69, 0.69, 30, 9], 56],
    ['floor(1.4 x 10) less at 10 yards', [10, 0.69, 0.69, 30, 10], 42],
    ['never below 1', [0, 0.57, 0.57, 99, 30], 1],
  ];
  // The red-zone rows start from the capped 90 and come out at 85 and 80, so that penalty is taken
  // off after the cap. The depth penalty starts at 10 yards: floor(1.4 x 10) = 14 and 56 - 14 =
  // 42.
  it.each(cases)('%s', (_name, args, chance) => {
    expect(completionChance(...args)).toBe(chance);
  });
});

describe('resolvePassPlay', () => {
  it('completes a short pass with yards after the catch and books it', () => {
    const { engine, cast, quarterback, receiver, defender } = passGame();
    const source = script(
      SHORT,
      pick(3, 6, 4),
      BAND_1,
      pick(3, 7, 6),
      CATCH,
      percent(50), // yards after the catch: band 1
      pick(0, 4, 3),
      percent(50), // no fumble
    );
    // The depth of 6 and the 3 yards after the catch are separate draws and stay separate in the
    // result. A completion goes straight on to the yards and the fumble, with no pressure draw.
    const result = resolvePassPlay(engine, cast, flags());
    expect(source.remaining()).toBe(0);
    expect(result).toMatchObject({
      outcome: 2,
      isRun: false,
      passDepth: 6,
      yardsAfterCatch: 3,
      playTime: 6,
      clockMoving: true,
    });
    expect([cast.receiver, cast.passDefender]).toEqual([receiver, defender]);
    const qb = statsOf(engine, quarterback);
    expect([qb.attemptedPasses, qb.completedPasses, statsOf(engine, receiver).receivingPassTargets]).toEqual([1, 1, 1]);
  });

  it('throws the distance aimed at on fourth down after drawing the band and depth', () => {
    // The script has no length draw, since fourth down decides the aim itself. Band and depth are
    // still drawn, but the drawn 3 gives way to the 6 yards needed.
    const { engine, cast } = passGame({ down: 4, ytg: 6 });
    const source = script(
      pick(3, 6, 3),
      BAND_1,
      pick(3, 7, 3),
      MISS,
      percent(90),
      percent(90),
      percent(90),
      percent(90),
    );
    // The four draws of 90 after the miss fail pressure, tackle, interception and defended in
    // turn, which leaves a plain incompletion.
    expect(resolvePassPlay(engine, cast, flags()).passDepth).toBe(6);
    expect(source.remaining()).toBe(0);
  });

  it('still makes the normal length choice before the hurry-up draw replaces it', () => {
    // At 11 yards the depth penalty is floor(1.4 x 11) = 15, leaving a chance of 41. That is under
    // 50, so the miss is scripted as r = 99.
    const { engine, cast } = passGame();
    // The normal draw (short), then the hurry-up table {medium 70, long 15, short 15}, walked
    // long, short, medium: r = 90 is medium. Hurry-up depth bands {1: 35, 2: 37, 3: 25, 4: 3}:
    // r = 50 is band 1, 7 to 11 yards for a medium throw.
    const source = script(
      SHORT,
      percent(90),
      pick(5, 8, 5),
      percent(50),
      pick(7, 11, 11),
      miss(56 - 15),
      ...new Array(4).fill(percent(90)),
    );
    expect(resolvePassPlay(engine, cast, flags({ hurryUp: true })).passDepth).toBe(11);
    expect(source.remaining()).toBe(0);
  });

  it('aims at the distance plus 15 on a hurried fourth down out of field-goal range', () => {
    // Fourth down skips the normal length draw, yet the hurry-up draw is still made. The aim is 3
    // + 15 = 18 yards, which costs floor(1.4 x 18) = 25 points of completion chance.
    const { engine, cast } = passGame({ down: 4, ytg: 3, quarter: 2, clock: [1, 0] });
    // The hurry-up table {medium 70, long 15, short 15}: walked long, short, medium; r = 20 short.
    const source = script(
      percent(20),
      pick(3, 6, 3),
      percent(50),
      pick(3, 7, 3),
      miss(56 - 25),
      ...new Array(4).fill(percent(90)),
    );
    const result = resolvePassPlay(engine, cast, flags({ hurryUp: true }));
    expect(result.passDepth).toBe(18);
    expect(source.remaining()).toBe(0);
  });

  it('cuts a throw at the back of the end zone and sends the last throw of the game to the goal line', () => {
    const deep = passGame({ y: 95 });
    // Chance 56 + 2 - 10 at the 95, less 21 for 15 yards: 27.
    const deepSource = script(
      MEDIUM,
      pick(5, 8, 5),
      BAND_3,
      pick(10, 19, 19),
      miss(27),
      ...new Array(4).fill(percent(90)),
    );
    // From the 95 a throw of 19 would land at 114. The back of the end zone is at 110, so 15 yards
    // remain.
    expect(resolvePassPlay(deep.engine, deep.cast, flags()).passDepth).toBe(15);
    expect(deepSource.remaining()).toBe(0);

    // With five seconds left in the fourth quarter the drawn depth of 3 is replaced by the 40
    // yards to the goal line. The penalty of floor(1.4 x 40) = 56 uses up the whole chance, which
    // is then held at 1.
    const last = passGame({ y: 60, quarter: 4, clock: [0, 5] });
    const lastSource = script(SHORT, pick(3, 6, 3), BAND_1, pick(3, 7, 3), miss(1), ...new Array(4).fill(percent(90)));
    expect(resolvePassPlay(last.engine, last.cast, flags()).passDepth).toBe(40);
    expect(lastSource.remaining()).toBe(0);
  });

  it('sacks when pressure and tackle both come through, with the clock running', () => {
    // Pressure is drawn after the completion draw has failed, so the script needs MISS before the
    // two defensive draws. HIGHEST then picks the largest loss, 6 yards.
    const { engine, cast, quarterback, sacker } = passGame();
    // Pressure {0: 61, 1: 39}: r = 10 presses; tackle {0: 90, 1: 10}: r = 5 brings him down.
    const source = script(SHORT, pick(3, 6, 5), BAND_1, pick(3, 7, 5), MISS, percent(10), percent(5), HIGHEST);
    const result = resolvePassPlay(engine, cast, flags());
    expect(source.remaining()).toBe(0);
    expect(result).toMatchObject({ outcome: 6, sackYards: 6, playTime: 5, clockMoving: true });
    // Nothing is booked yet: whether this ends as a sack or a safety is handed to
    // bookPassClosingStatistics, which does the booking.
    expect([statsOf(engine, quarterback).passerSacksTaken, statsOf(engine, sacker).sacks]).toEqual([0, 0]);
  });

  it('makes an incompletion stop the clock and books the attempt and the target', () => {
    const { engine, cast, quarterback, receiver, defender } = passGame();
    // No pressure; interception {0: 95, 1: 5} and defended {0: 90, 1: 10}: r = 7 defends only.
    script(SHORT, pick(3, 6, 3), BAND_1, pick(3, 7, 3), MISS, percent(90), percent(50), percent(7), percent(7));
    const result = resolvePassPlay(engine, cast, flags());
    expect(result).toMatchObject({ outcome: 3, playTime: 6, clockMoving: false });
    expect([statsOf(engine, quarterback).attemptedPasses, statsOf(engine, receiver).receivingPassTargets]).toEqual([
      1, 1,
    ]);
    // r = 7 is past the interception's 5 but inside the defended 10, so the same number gives two
    // different answers.
    expect([statsOf(engine, defender).passDefended, statsOf(engine, defender).interceptions]).toEqual([1, 0]);
  });

  it('returns an interception, for a touchdown when it covers the field', () => {
    const { engine, cast, quarterback, defender } = passGame();
    // Intercepted at r = 2; the return: band 3 (r = 3 with {1: 72, 2: 22, 3: 4, 4: 2}), 40 yards.
    script(
      SHORT,
      pick(3, 6, 3),
      BAND_1,
      pick(3, 7, 5),
      MISS,
      percent(90),
      percent(50),
      percent(2),
      percent(50),
      percent(3),
      HIGHEST,
    );
    // The throw from the 30 is picked off 5 yards downfield, at the 35. The defender has 35 yards
    // to go and the return draw gives 40, enough for the touchdown.
    const result = resolvePassPlay(engine, cast, flags());
    expect(result).toMatchObject({
      outcome: 7,
      interceptionReturnYards: 40,
      clockMoving: false,
      playTime: 3 + 3 + 7 + 2,
    });
    // The defended draw of 50 fails, but the interception itself counts as a pass defended.
    const d = statsOf(engine, defender);
    expect([d.interceptions, d.interceptionsTouchdowns, d.passDefended]).toEqual([1, 1, 1]);
    expect(statsOf(engine, quarterback).passingInterceptions).toBe(1);
  });

  it('gives no return to an interception deep in the end zone', () => {
    const { engine, cast, defender } = passGame({ y: 95 });
    script(
      MEDIUM,
      pick(5, 8, 5),
      BAND_3,
      pick(10, 19, 19),
      miss(27),
      percent(90),
      percent(50),
      percent(0),
      percent(50),
      percent(3),
      HIGHEST,
    );
    // The throw is cut to 15 yards and caught at 110, the back of the end zone. The interception
    // is booked, but the return is 0 and no touchdown follows.
    const result = resolvePassPlay(engine, cast, flags());
    expect([result.outcome, result.interceptionReturnYards, result.passDepth]).toEqual([7, 0, 15]);
    expect([statsOf(engine, defender).interceptions, statsOf(engine, defender).interceptionsTouchdowns]).toEqual([
      1, 0,
    ]);
  });

  it('keeps a fumbled completion with the catch booked', () => {
    const { engine, cast, quarterback, receiver } = passGame();
    // The receiver's fumble (r = 0) is kept by the offense (r = 10).
    script(SHORT, pick(3, 6, 3), BAND_1, pick(3, 7, 3), CATCH, percent(50), pick(0, 4, 0), percent(0), percent(10));
    // The catch comes before the fumble, so the completion stays in the statistics. Because the
    // offense recovers, the clock keeps running, unlike after a lost fumble.
    const result = resolvePassPlay(engine, cast, flags());
    expect(result).toMatchObject({ outcome: 8, playTime: 3 + 0 + 2 + 2, clockMoving: true });
    expect([statsOf(engine, quarterback).completedPasses, statsOf(engine, receiver).ballCarrierFumbles]).toEqual([
      1, 1,
    ]);
  });

  it('loses a fumbled completion to the pass defender', () => {
    const { engine, cast, defender } = passGame();
    script(
      SHORT,
      pick(3, 6, 3),
      BAND_1,
      pick(3, 7, 3),
      CATCH,
      percent(50),
      pick(0, 4, 0),
      percent(0),
      percent(80),
      percent(50),
      LOWEST,
    );
    // r = 80 gives the ball to the defense, where r = 10 kept it. The two draws after it set the
    // return, and LOWEST makes it 0 yards.
    const result = resolvePassPlay(engine, cast, flags());
    expect(result).toMatchObject({ outcome: 9, fumbleReturnYards: 0, clockMoving: false, playTime: 3 + 2 + 4 });
    expect(result.fumbleRecoverer).toBe(defender);
  });
});

describe('bookPassClosingStatistics', () => {
  // Resolves a catch of 6 yards plus 3 after it, hence the 9 yards passed on below. Its script is
  // finished when it returns, so a test scripts the booking draws afterwards.
  function completed() {
    const game = passGame();
    script(SHORT, pick(3, 6, 3), BAND_1, pick(3, 7, 6), CATCH, percent(50), pick(0, 4, 3), percent(50));
    const result = resolvePassPlay(game.engine, game.cast, flags());
    return { ...game, result };
  }

  it('books a completion and the tackle that the text names', () => {
    const { engine, cast, result, quarterback, receiver, defender } = completed();
    // The first draw sets the out-of-bounds chance, here 10 in 100; r = 50 then keeps the receiver
    // in bounds, so a tackle is booked and added to the text.
    script(pick(10, 15, 10), percent(50));
    const text = bookPassClosingStatistics(engine, cast, flags(), result, 2, 9, false, '9 Yard Pass | x');
    expect(text).toBe(`9 Yard Pass | x (Tackled by C. ${defender.lastName})`);
    const qb = statsOf(engine, quarterback);
    const wr = statsOf(engine, receiver);
    expect([
      qb.passingYards,
      qb.longestPass,
      wr.receivingCatches,
      wr.receivingYards,
      wr.receivingYardAfterCatch,
    ]).toEqual([9, 9, 1, 9, 3]);
    expect(statsOf(engine, defender).tackles).toBe(1);
    expect(result.outOfBounds).toBe(false);
    expect([...result.playPlayers.values()]).toEqual([quarterback, receiver]);
  });

  it('sends a hurried receiver out of bounds 25 times more in 100, a clock-burning one 5 times', () => {
    const cases: [Partial<DriveSituation>, number, boolean][] = [
      [{}, 10, false], // chance 10: r = 10 stays in
      [{ hurryUp: true }, 34, true], // 10 + 25: r = 34 goes out
      [{ catchUpMode: true }, 35, false],
      [{ burnClock: true, hurryUp: true }, 4, true], // exactly 5
      [{ burnClock: true }, 5, false],
    ];
    // Each row resolves its own completion, because the booking changes both the result and the
    // statistics. Burning the clock overrides the hurry-up and fixes the chance at 5, whatever the
    // first draw says.
    for (const [situation, r, out] of cases) {
      const { engine, cast, result, defender } = completed();
      script(pick(10, 15, 10), percent(r));
      const text = bookPassClosingStatistics(engine, cast, flags(situation), result, 2, 9, false, 'T');
      expect(result.outOfBounds).toBe(out);
      // Out of bounds means no tackler: the text comes back unchanged and no tackle is booked.
      expect(text === 'T').toBe(out);
      expect(statsOf(engine, defender).tackles).toBe(out ? 0 : 1);
    }
  });

  it('books a touchdown pass without an out-of-bounds draw, the run after the catch ending at the goal line', () => {
    const { engine, cast, result, quarterback, receiver } = completed();
    const source = script();
    bookPassClosingStatistics(engine, cast, flags(), result, 2, 70, true, 'T');
    expect(source.remaining()).toBe(0);
    expect([statsOf(engine, quarterback).passingTouchdowns, statsOf(engine, receiver).receivingTouchdowns]).toEqual([
      1, 1,
    ]);
    // The touchdown's 70 yards replace the drawn gain, so the run after the catch is what remains
    // beyond the 6 yards in the air, 64 instead of the drawn 3.
    expect(statsOf(engine, receiver).receivingYardAfterCatch).toBe(70 - 6);
  });

  it('books a sack in the field of play and names the sacker; a safety books nothing', () => {
    const sack = passGame();
    const play = resolvedFailure(sack);
    bookPassClosingStatistics(sack.engine, sack.cast, flags(), play, 6, -6, false, 'T');
    expect(statsOf(sack.engine, sack.quarterback).passerSacksTaken).toBe(1);
    expect(statsOf(sack.engine, sack.sackAllower).sacksAllowed).toBe(1);
    expect(statsOf(sack.engine, sack.sacker).sacks).toBe(1);
    expect(play.playPlayers.get('defensePlayer1')).toBe(sack.sacker);

    const safety = passGame();
    const safetyPlay = resolvedFailure(safety);
    // The result still describes a sack; the outcome passed in, 5 for a safety, is what decides.
    // No sack is booked and no defender is named.
    bookPassClosingStatistics(safety.engine, safety.cast, flags(), safetyPlay, 5, -3, false, 'T');
    expect(statsOf(safety.engine, safety.sacker).sacks).toBe(0);
    expect([...safetyPlay.playPlayers.keys()]).toEqual(['offensePlayer1', 'offensePlayer2']);
  });

  // Resolves a sacked pass that serves as the starting point for several endings, since the
  // booking step takes the final outcome as a separate argument.
  function resolvedFailure(game: ReturnType<typeof passGame>) {
    script(SHORT, pick(3, 6, 5), BAND_1, pick(3, 7, 5), MISS, percent(10), percent(5), HIGHEST);
    return resolvePassPlay(game.engine, game.cast, flags());
  }

  it('names the pass defender on an interception and a lost fumble', () => {
    // Both outcomes are booked on a play that was resolved as a sack. The defender named is still
    // the one picked for the throw, not the sacker and not the halfback the cast began with.
    for (const outcome of [7, 9]) {
      const game = passGame();
      const play = resolvedFailure(game);
      bookPassClosingStatistics(game.engine, game.cast, flags(), play, outcome, 0, false, 'T');
      expect(play.playPlayers.get('defensePlayer1')).toBe(game.defender);
    }
  });
});
