/*
 * Plays single runs against scripted random draws and checks who carried, how far and how long the
 * run went, how it ended and which statistics were booked. Each script must list its draws in the
 * order in which resolveRunPlay makes them, ending where the play ends. runGame supplies a fresh
 * engine and cast, so statistics start anew with every call. The last suite passes a resolved run
 * on to bookRunClosingStatistics with net gains of its own.
 */
import { describe, expect, it } from 'vitest';
import { newDriveSituation, type DriveCast, type DriveSituation } from './engine-state';
import {
  engineBetween,
  gameTeam,
  HIGHEST,
  percent,
  pick,
  restoreRandomAfterEach,
  script,
  setContests,
  statsOf,
  teamPlayer,
} from './play-fixtures.test-support';
import { bookRunClosingStatistics, resolveRunPlay } from './run-play';

restoreRandomAfterEach();

/**
 * Even teams. The runner (value 60) rates 10: x = 10/49, g = 5, so the gain draw is
 * {0: 44, 1: 56} and a short run goes 2 to 3 yards. The quarterback (value 50) rates 0: the
 * scramble draw is {0: 99, 1: 1}, so r = 0 scrambles. Every fumble chance is 1 percent
 * ({0: 99, 1: 1}: r = 0 fumbles). The tackler (value 60) returns a fumble with level 1:
 * {1: 72, 2: 22, 3: 4, 4: 2}, band 1 for r from 28.
 */
function runGame(y = 30) {
  const runner = teamPlayer(1, 'HB');
  const quarterback = teamPlayer(1, 'QB', { value: 50 });
  const tackler = teamPlayer(2, 'MLB');
  // Kept apart from the tackler, so that a case can tell which of the two was charged with the
  // tackle.
  const tacklerForLoss = teamPlayer(2, 'DE');
  const offense = gameTeam(1, 'OFF', [runner, quarterback]);
  const defense = gameTeam(2, 'DEF', [tackler, tacklerForLoss]);
  const engine = engineBetween(offense, defense, { calculate: false });
  setContests(offense, defense, 0);
  engine.teamWithBall = offense;
  // Counted from the offense's own goal towards 100: from 98 a gain of 2 scores, and from 1 a loss
  // of 2 ends in the own end zone.
  engine.startingYardLine = y;
  engine.down = 1;
  engine.yardsTillFirstDown = 10;
  // Fills the roles that a run does not read; resolveRunPlay takes only the runner, the
  // quarterback and the two tacklers from the cast.
  const stand = teamPlayer(1, 'T');
  const cast: DriveCast = {
    runner,
    quarterback,
    sackAllower: stand,
    receiver: stand,
    tacklerForLoss,
    tackler,
    sacker: tacklerForLoss,
    passDefender: stand,
    kicker: stand,
  };
  return { engine, cast, runner, quarterback, tackler, tacklerForLoss };
}

const NO_SCRAMBLE = percent(50);
const SCRAMBLE = percent(0);
/**
 * With weights 44 and 56, r below 44 is stuffed and r from 44 gains, so 10 and 60 lie well inside
 * their bands.
 */
const GAIN = percent(60);
const STUFF = percent(10);
/**
 * After a gain, STOP ends the run at the level reached and PAST carries it to the next: STOP at
 * once gives 2 to 3 yards, two PAST and a STOP give 6 to 7.
 */
const STOP = percent(10);
const PAST = percent(60);
const NO_FUMBLE = percent(50);
const FUMBLE = percent(0);

function flags(fields: Partial<DriveSituation> = {}): DriveSituation {
  return { ...newDriveSituation(), ...fields };
}

describe('resolveRunPlay', () => {
  it('runs, takes its time and is tackled', () => {
    const { engine, cast, runner, tackler } = runGame();
    const source = script(
      NO_SCRAMBLE,
      GAIN,
      STOP,
      pick(2, 3, 3),
      pick(4, 6, 5),
      pick(5, 15, 10),
      percent(50), // not out of bounds (10 percent)
      NO_FUMBLE,
    );
    const result = resolveRunPlay(engine, cast, flags());
    // An unused draw would mean that the resolver ended the play early or skipped a step.
    expect(source.remaining()).toBe(0);
    // Three yards add floor(0.2 * 3) = 0 seconds, so the play time stays at the 5 drawn.
    expect(result).toMatchObject({
      outcome: 1,
      isRun: true,
      runGain: 3,
      playTime: 5,
      clockMoving: true,
      outOfBounds: false,
    });
    expect(result.ballCarrier).toBe(runner);
    expect(statsOf(engine, runner).rushingAttempts).toBe(1);
    expect([statsOf(engine, tackler).tackles, statsOf(engine, tackler).tacklesForLoss]).toEqual([1, 0]);
  });

  it('never scrambles and runs out of bounds exactly 5 times in 100 when burning the clock', () => {
    // The chance is 5, so r = 4 is the last draw that goes out and r = 5 the first that stays in.
    for (const [r, out] of [
      [4, true],
      [5, false],
    ] as const) {
      const { engine, cast, runner } = runGame();
      // Burning the clock does not save draws: the scramble is drawn and then discarded, and the
      // 15 drawn as the chance is replaced by 5.
      const draws = [SCRAMBLE, GAIN, STOP, pick(2, 3, 2), pick(4, 6, 4), pick(5, 15, 15), percent(r)];
      // A run out of bounds returns before the tackle, so a fumble draw in the script would be
      // left over.
      const source = script(...draws, ...(out ? [] : [NO_FUMBLE]));
      const result = resolveRunPlay(engine, cast, flags({ burnClock: true }));
      expect(source.remaining()).toBe(0);
      expect(result.ballCarrier).toBe(runner);
      expect(result.outOfBounds).toBe(out);
      expect(result.clockMoving).toBe(true);
    }
  });

  it('adds 5 to the out-of-bounds chance when hurrying', () => {
    const { engine, cast } = runGame();
    // Drawn 10, plus 5: r = 14 is out of bounds.
    script(NO_SCRAMBLE, GAIN, STOP, pick(2, 3, 2), pick(4, 6, 4), pick(5, 15, 10), percent(14));
    // Without the added 5 the chance would stay 10 and the same r would keep him in bounds.
    expect(resolveRunPlay(engine, cast, flags({ hurryUp: true })).outOfBounds).toBe(true);
  });

  it('redraws a short scramble from the scramble table and keeps a long one', () => {
    const { engine, cast, quarterback } = runGame();
    // x = 0: the scramble rows run 0-10, 0-20, 0-25; r = 0 is the 15-weight row.
    script(
      SCRAMBLE,
      GAIN,
      STOP,
      pick(2, 3, 3),
      percent(0),
      pick(0, 25, 25),
      pick(4, 6, 4),
      pick(5, 15, 5),
      percent(99),
      NO_FUMBLE,
    );
    const redrawn = resolveRunPlay(engine, cast, flags());
    expect(redrawn.ballCarrier).toBe(quarterback);
    // The 3 yards drawn first are below 6, so the 25 replace them; they are not added.
    expect(redrawn.runGain).toBe(25);
    // 25 yards add floor(0.2 * 25) = 5 seconds to the 4 drawn.
    expect(redrawn.playTime).toBe(4 + 5);

    const second = runGame();
    // Seven yards are not below 6, so the script holds no scramble band and no second yardage.
    script(SCRAMBLE, GAIN, PAST, PAST, STOP, pick(6, 7, 7), pick(4, 6, 4), pick(5, 15, 5), percent(99), NO_FUMBLE);
    expect(resolveRunPlay(second.engine, second.cast, flags()).runGain).toBe(7);
  });

  it('lets a touchdown run end without out of bounds, tackle or fumble', () => {
    const { engine, cast, tackler } = runGame(98);
    // 98 + 2 reaches 100, so the play returns right after the play time and nothing more is drawn.
    const source = script(NO_SCRAMBLE, GAIN, STOP, pick(2, 3, 2), pick(4, 6, 6));
    const result = resolveRunPlay(engine, cast, flags());
    expect(source.remaining()).toBe(0);
    expect(result).toMatchObject({ runGain: 2, clockMoving: false, outOfBounds: false, outcome: 1 });
    expect(statsOf(engine, tackler).tackles).toBe(0);
  });

  it('takes a second less for a yard lost and charges the tackle for a loss', () => {
    const { engine, cast, tacklerForLoss } = runGame();
    // Stuffed band 1 (r = 0): -5 to 0.
    script(NO_SCRAMBLE, STUFF, percent(0), pick(-5, 0, -1), pick(4, 6, 4), pick(5, 15, 5), percent(99), NO_FUMBLE);
    const result = resolveRunPlay(engine, cast, flags());
    // Math.floor rounds down, not towards zero: floor(0.2 * -1) is -1, which takes the drawn 4
    // seconds to 3.
    expect([result.runGain, result.playTime]).toEqual([-1, 3]);
    expect([statsOf(engine, tacklerForLoss).tackles, statsOf(engine, tacklerForLoss).tacklesForLoss]).toEqual([1, 1]);
  });

  it('caps the extra seconds of a long run at 7', () => {
    const { engine, cast } = runGame(10);
    script(
      NO_SCRAMBLE,
      GAIN,
      PAST,
      PAST,
      PAST,
      percent(0),
      pick(50, 60, 50),
      pick(4, 6, 4),
      pick(5, 15, 5),
      percent(99),
      NO_FUMBLE,
    );
    const result = resolveRunPlay(engine, cast, flags());
    // 50 yards would add 10 seconds; the cap leaves 7, and 4 + 7 = 11.
    expect([result.runGain, result.playTime]).toEqual([50, 11]);
  });

  it('keeps or loses a fumble', () => {
    const kept = runGame();
    // The draw after FUMBLE settles possession: 10 leaves the ball with the offense, 80 in the
    // next script loses it. A kept fumble costs 2 seconds on top of the 4.
    script(NO_SCRAMBLE, GAIN, STOP, pick(2, 3, 2), pick(4, 6, 4), pick(5, 15, 5), percent(99), FUMBLE, percent(10));
    expect(resolveRunPlay(kept.engine, kept.cast, flags())).toMatchObject({
      outcome: 10,
      playTime: 6,
      clockMoving: true,
    });

    const lost = runGame();
    script(
      NO_SCRAMBLE,
      GAIN,
      STOP,
      pick(2, 3, 2),
      pick(4, 6, 4),
      pick(5, 15, 5),
      percent(99),
      FUMBLE,
      percent(80),
      percent(50),
      HIGHEST,
    );
    const result = resolveRunPlay(lost.engine, lost.cast, flags());
    // The 4 return yards add floor(0.1 * 4) = 0 seconds, so only the fixed 2 come on top.
    expect(result).toMatchObject({ outcome: 11, fumbleReturnYards: 4, playTime: 4 + 2, clockMoving: false });
    expect(result.fumbleRecoverer).toBe(lost.tackler);
    expect(statsOf(lost.engine, lost.tackler).fumblesRecovered).toBe(1);
  });

  it('ignores a fumble of a carrier down in his own end zone, keeping its statistics', () => {
    const { engine, cast, runner } = runGame(1);
    // The spot is 1 - 2 = -1. The fumble is still drawn and lost, but it is dropped before the
    // return, so no return draws follow.
    script(
      NO_SCRAMBLE,
      STUFF,
      percent(0),
      pick(-5, 0, -2),
      pick(4, 6, 4),
      pick(5, 15, 5),
      percent(99),
      FUMBLE,
      percent(80),
    );
    const result = resolveRunPlay(engine, cast, flags());
    expect(result.outcome).toBe(1);
    expect(result.fumbleRecoverer).toBeNull();
    expect(statsOf(engine, runner).ballCarrierFumblesLost).toBe(1);
  });
});

describe('bookRunClosingStatistics', () => {
  it("books the carrier's yards, touchdown and longest run, and names him", () => {
    const { engine, cast, runner } = runGame();
    script(NO_SCRAMBLE, GAIN, STOP, pick(2, 3, 3), pick(4, 6, 5), pick(5, 15, 10), percent(50), NO_FUMBLE);
    const result = resolveRunPlay(engine, cast, flags());
    // The net gain passed in is booked, not the 3 yards of the result. The two calls add up to 12
    // - 3 = 9, and -3 does not replace 12 as the longest run.
    bookRunClosingStatistics(engine, result, 12, true);
    bookRunClosingStatistics(engine, result, -3, false);
    const stat = statsOf(engine, runner);
    expect([stat.rushingYards, stat.rushingTouchdowns, stat.longestRush]).toEqual([9, 1, 12]);
    expect(result.playPlayers.get('offensePlayer1')).toBe(runner);
  });
});
