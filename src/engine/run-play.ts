/**
 * The run: who carries (the runner, or the quarterback when he scrambles), how far he gets, how
 * long it takes, whether he runs out of bounds or is tackled, and whether he fumbles. The result
 * goes to the end of the scrimmage play, which caps the gain, settles safeties and touchdowns and
 * then books the run's closing statistics through `bookRunClosingStatistics`.
 *
 * Draws, in order: the scramble; the run yards; for a scramble that gained less than 6 yards a
 * scramble band and its yards; the play time; unless the run scored, the out-of-bounds chance and
 * its draw; then, when tackled, the fumble (and its return when lost).
 */
import type { Player } from '../model/records/player';
import { randomIntInRange, weightedRandomKey, weightedRandomPair } from '../rules/random-draws';
import {
  ballCarrierRating,
  drawChance,
  FumbleOutcome,
  resolveFumble,
  RUN_PLAY_KIND,
  runYards,
  yardsAfterPossession,
} from './contests';
import {
  newScrimmageResult,
  offenseAndDefense,
  playersOfPlay,
  type DriveCast,
  type DriveSituation,
  type EngineState,
  type ScrimmageResult,
} from './engine-state';
import { addPlayerStat } from './player-stats';

/** Drive outcomes of a run. */
export const RunOutcome = Object.freeze({ run: 1, fumbleKept: 10, fumbleLost: 11 });

/** Seconds a run adds per yard gained (floored), at most `MAX_EXTRA_SECONDS`. */
const SECONDS_PER_YARD = 0.2;
const MAX_EXTRA_SECONDS = 7;

/** A scramble table row: weight and yard range built from the quarterback's rating x. */
function scrambleRows(x: number): readonly (readonly [number, number, number, number])[] {
  const rows: [number, number, number, number][] = [
    [1, 60, Math.floor(10 * x), Math.floor(5 * x) + 10],
    [2, 25, Math.floor(20 * x), Math.floor(7 * x) + 20],
    [3, 15, Math.floor(25 * x), Math.floor(10 * x) + 25],
  ];
  // A strong scrambler's range can come out empty; it is widened to three yards.
  for (const row of rows) if (row[3] <= row[2]) row[3] = row[2] + 3;
  return rows;
}

/** The out-of-bounds chance in percent: 5 to 15, 5 more when hurrying, exactly 5 when burning the clock. */
function outOfBoundsChance(situation: DriveSituation): number {
  let c = randomIntInRange(5, 15);
  if (situation.catchUpMode || situation.hurryUp) c += 5;
  if (situation.burnClock) c = 5;
  return c;
}

/** Resolves a run and books the carry and, when tackled, the tackle and any fumble. */
export function resolveRunPlay(engine: EngineState, cast: DriveCast, situation: DriveSituation): ScrimmageResult {
  const { offense, defense } = offenseAndDefense(engine);
  const y = engine.startingYardLine;
  const quarterback = cast.quarterback;

  // The scramble draw is made on every run, also when the offense burns the clock.
  const x = ballCarrierRating(engine, quarterback) / 49;
  const s = Math.floor(15 * x);
  const scrambleDrawn = weightedRandomPair<number>(0, 99 - s, 1, s + 1) === 1;
  const scramble = scrambleDrawn && !situation.burnClock;
  const carrier: Player = scramble ? quarterback : cast.runner;
  const result = newScrimmageResult(true, carrier);
  result.outcome = RunOutcome.run;

  addPlayerStat(engine, carrier, 'rushingAttempts', 1);
  result.runGain = runYards(engine, carrier, offense, defense);

  if (scramble && result.runGain < 6) {
    const rows = scrambleRows(x);
    const key = weightedRandomKey(rows.map(([k, weight]) => [k, weight] as const)) ?? 1;
    const row = rows.find(([k]) => k === key) ?? rows[0];
    result.runGain = randomIntInRange(row[2], row[3]);
  }

  result.playTime = randomIntInRange(4, 6) + Math.min(Math.floor(SECONDS_PER_YARD * result.runGain), MAX_EXTRA_SECONDS);

  if (y + result.runGain >= 100) {
    // Touchdown: never out of bounds, never tackled.
    result.clockMoving = false;
    result.outOfBounds = false;
    return result;
  }

  if (drawChance(outOfBoundsChance(situation))) {
    result.outOfBounds = true;
    result.clockMoving = true;
    return result;
  }

  const tackler = result.runGain >= 0 ? cast.tackler : cast.tacklerForLoss;
  addPlayerStat(engine, tackler, 'tackles', 1);
  if (result.runGain < 0) addPlayerStat(engine, tackler, 'tacklesForLoss', 1);
  let fumble = resolveFumble(engine, carrier, tackler, RUN_PLAY_KIND);
  // Down in his own end zone: the fumble does not count (its statistics stay booked); the end of
  // the play makes it a safety or puts the ball on the 1.
  if (y + result.runGain <= 0) fumble = FumbleOutcome.none;
  result.outOfBounds = false;

  if (fumble === FumbleOutcome.runKept) {
    result.outcome = RunOutcome.fumbleKept;
    result.playTime += 2;
    result.clockMoving = true;
  } else if (fumble === FumbleOutcome.runLost) {
    result.outcome = RunOutcome.fumbleLost;
    result.fumbleRecoverer = tackler;
    result.fumbleReturnYards = yardsAfterPossession(engine, tackler, 'medium');
    result.playTime += Math.min(Math.floor(0.1 * result.fumbleReturnYards), MAX_EXTRA_SECONDS) + 2;
    result.clockMoving = false;
  } else {
    result.outcome = RunOutcome.run;
    result.clockMoving = true;
  }
  return result;
}

/**
 * The run's closing statistics, once the net gain (after the goal-line cap and the safety rule)
 * and the outcome are final: the carrier's yards, touchdown and longest run. Names the carrier
 * as the play's player.
 */
export function bookRunClosingStatistics(
  engine: EngineState,
  result: ScrimmageResult,
  netGain: number,
  offenseScored: boolean,
): void {
  const carrier = result.ballCarrier;
  addPlayerStat(engine, carrier, 'rushingYards', netGain);
  addPlayerStat(engine, carrier, 'rushingTouchdowns', offenseScored ? 1 : 0);
  addPlayerStat(engine, carrier, 'longestRush', netGain, 'updateIfBigger');
  const players = playersOfPlay(result);
  players.set('offensePlayer1', carrier);
  result.playPlayers = players;
}
