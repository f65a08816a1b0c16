/**
 * The pass: how far the quarterback throws, to whom and against whom, whether it is caught, and
 * then either the catch (yards after the catch, a possible fumble) or the failed pass (sack,
 * interception, pass defended or a plain incompletion). The end of the scrimmage play caps and
 * applies the gain and then books the closing statistics through `bookPassClosingStatistics`.
 *
 * Draws, in order: the pass length (under the hurry-up override the normal choice is still made
 * and then replaced by the hurry-up draw); the pass defender and the receiver; the base play
 * time; the depth band and the depth (also on fourth down, where the aimed distance then
 * replaces the drawn depth); the completion. After a catch: the yards after the catch and, short
 * of a touchdown, the fumble (and its return when lost). After a failed pass: the pressure and
 * the tackle; short of a sack, the interception and the defended pass (both always drawn), and
 * the return of an interception (drawn also when the ball was caught deep in the end zone, where
 * it then counts 0).
 */
import type { Player } from '../model/records/player';
import { randomIntInRange, sortedWeightTable, weightedRandomPair } from '../rules/random-draws';
import {
  chanceForMargin,
  choosePassLength,
  drawChance,
  FumbleOutcome,
  interceptionChance,
  PASS_PLAY_KIND,
  passCoverageMargin,
  passFactorTable,
  passProtectionMargin,
  quarterbackPassRating,
  resolveFumble,
  tackleChance,
  yardsAfterPossession,
} from './contests';
import {
  newScrimmageResult,
  offenseAndDefense,
  playersOfPlay,
  type DriveCast,
  type DriveSituation,
  type EngineState,
  type PassLength,
  type PlayRoleKey,
  type ScrimmageResult,
} from './engine-state';
import { gamePlayerName } from './play-record';
import { addPlayerStat } from './player-stats';

/** Drive outcomes of a pass (a sack at or behind the own goal line becomes the safety, 5). */
export const PassOutcome = Object.freeze({
  completed: 2,
  incomplete: 3,
  safety: 5,
  sack: 6,
  interception: 7,
  fumbleKept: 8,
  fumbleLost: 9,
});

/** The completion chance never exceeds this before the red-zone and depth penalties. */
export const MAX_COMPLETION_CHANCE = 90;

const basePlayTimes: ReadonlyMap<PassLength, readonly [number, number]> = new Map<
  PassLength,
  readonly [number, number]
>([
  ['short', [3, 6]],
  ['medium', [5, 8]],
  ['long', [6, 10]],
]);

const sackLosses: ReadonlyMap<PassLength, readonly [number, number]> = new Map<PassLength, readonly [number, number]>([
  ['short', [4, 6]],
  ['medium', [6, 10]],
  ['long', [7, 12]],
]);

/** Depth bands by length: band key -> yards past the line, both ends included. */
export const passDepthBands: ReadonlyMap<PassLength, ReadonlyMap<number, readonly [number, number]>> = new Map<
  PassLength,
  ReadonlyMap<number, readonly [number, number]>
>([
  [
    'short',
    new Map<number, readonly [number, number]>([
      [1, [3, 7]],
      [2, [2, 4]],
      [3, [7, 8]],
      [4, [1, 3]],
    ]),
  ],
  [
    'medium',
    new Map<number, readonly [number, number]>([
      [1, [7, 11]],
      [2, [9, 13]],
      [3, [10, 19]],
      [4, [15, 30]],
    ]),
  ],
  [
    'long',
    new Map<number, readonly [number, number]>([
      [1, [25, 35]],
      [2, [30, 45]],
      [3, [35, 55]],
      [4, [45, 75]],
    ]),
  ],
]);

// The depth band tables are constants, sorted once for their draws.
const normalBands = sortedWeightTable<number>([
  [1, 70],
  [2, 22],
  [3, 7],
  [4, 1],
]);
const hurryUpBands = sortedWeightTable<number>([
  [1, 35],
  [2, 37],
  [3, 25],
  [4, 3],
]);
const hurryUpSecondQuarterBands = sortedWeightTable<number>([
  [1, 52],
  [2, 31],
  [3, 15],
  [4, 2],
]);

function drawRange(range: readonly [number, number] | undefined): number {
  const [min, max] = range ?? [0, 0];
  return randomIntInRange(min, max);
}

/** The throw's depth past the line of scrimmage (band draw, then the yards of the band). */
export function drawPassDepth(hurryUp: boolean, quarter: number, length: PassLength): number {
  const weights = hurryUp ? (quarter === 2 ? hurryUpSecondQuarterBands : hurryUpBands) : normalBands;
  const band = weights.randomKey() ?? 1;
  return drawRange(passDepthBands.get(length)?.get(band));
}

/** The base play time of a pass of the length (one draw). */
export function drawPassPlayTime(length: PassLength): number {
  return drawRange(basePlayTimes.get(length));
}

/** The yards a sack loses on a pass of the length (one draw). */
export function drawSackLoss(length: PassLength): number {
  return drawRange(sackLosses.get(length));
}

/**
 * The completion chance in percent: the quarterback's rating for the length, the coverage and the
 * protection (at most 90 together), less in the red zone and for a deep throw, at least 1.
 */
export function completionChance(
  quarterbackRating: number,
  coverage: number,
  protection: number,
  yardLine: number,
  depth: number,
): number {
  let chance = Math.floor((quarterbackRating * 25) / 49) + Math.floor(35 * coverage) + Math.floor(40 * protection);
  chance = Math.min(chance, MAX_COMPLETION_CHANCE);
  // Red zone: nothing at the 80, -5 at the 90, -10 at the 99.
  if (yardLine >= 80) chance += Math.floor((100 - yardLine) / 2) - 10;
  if (depth > 9) chance -= Math.floor(1.4 * depth);
  return Math.max(chance, 1);
}

/** The hurry-up override of the pass length (a constant, sorted once). */
const hurryUpLengths = sortedWeightTable<PassLength>([
  ['medium', 70],
  ['long', 15],
  ['short', 15],
]);

/** The defending and receiving play roles of each pass length. */
const passLengthPlayRoles: Readonly<Record<PassLength, readonly [PlayRoleKey, PlayRoleKey]>> = {
  short: ['shortPassDefend', 'shortReceivePass'],
  medium: ['mediumPassDefend', 'mediumReceivePass'],
  long: ['longPassDefend', 'longReceivePass'],
};

/** Resolves a pass: picks the receiver and the defender into the cast and books what is known at once. */
export function resolvePassPlay(engine: EngineState, cast: DriveCast, situation: DriveSituation): ScrimmageResult {
  const { offense, defense } = offenseAndDefense(engine);
  const y = engine.startingYardLine;
  const quarterback = cast.quarterback;
  const result = newScrimmageResult(false, cast.runner);

  const choice = choosePassLength(engine);
  let length = choice.lengthString;
  let target = choice.lengthNumber;
  if (situation.hurryUp && !situation.fieldGoalPossible) {
    length = hurryUpLengths.randomKey() ?? 'medium';
    target = engine.yardsTillFirstDown + 15;
  }

  const [defendRole, receiveRole] = passLengthPlayRoles[length];
  const passDefender = engine.handlers.pickPlayerForRole(engine, defense, defendRole);
  const receiver = engine.handlers.pickPlayerForRole(engine, offense, receiveRole);
  cast.passDefender = passDefender;
  cast.receiver = receiver;

  // The unit contests and the quarterback's rating (no draws).
  const protection = chanceForMargin(passProtectionMargin(engine, offense, defense), passFactorTable);
  const coverage = chanceForMargin(passCoverageMargin(engine, offense, defense, length), passFactorTable);
  const rating = quarterbackPassRating(engine, quarterback, length);

  result.playTime = drawPassPlayTime(length);

  // Depth: the band's draw, replaced on fourth down by the distance aimed at; in the last
  // seconds of the game a throw to the goal line; never past the back of the end zone.
  let depth = drawPassDepth(situation.hurryUp, engine.quarter, length);
  if (engine.down === 4) depth = target;
  if (engine.quarter === 4 && engine.clockMinutes === 0 && engine.clockSeconds < 9) depth = 100 - y;
  depth = Math.min(depth, 110 - y);
  result.passDepth = depth;

  const chance = completionChance(rating, coverage, protection, y, depth);
  // The catch, or the failed pass.
  if (drawChance(chance)) catchPass(engine, result, quarterback, receiver, passDefender, length, y);
  else failedPass(engine, result, quarterback, receiver, passDefender, length, protection, y);
  return result;
}

function catchPass(
  engine: EngineState,
  result: ScrimmageResult,
  quarterback: Player,
  receiver: Player,
  passDefender: Player,
  length: PassLength,
  y: number,
): void {
  addPlayerStat(engine, quarterback, 'attemptedPasses', 1);
  addPlayerStat(engine, quarterback, 'completedPasses', 1);
  addPlayerStat(engine, receiver, 'receivingPassTargets', 1);
  result.yardsAfterCatch = yardsAfterPossession(engine, receiver, length);
  result.playTime += Math.min(Math.floor(0.2 * result.yardsAfterCatch), 7) + 2;

  if (y + result.passDepth + result.yardsAfterCatch >= 100) {
    result.outcome = PassOutcome.completed;
    result.clockMoving = false;
    return;
  }
  const fumble = resolveFumble(engine, receiver, passDefender, PASS_PLAY_KIND);
  if (fumble === FumbleOutcome.passKept) {
    result.outcome = PassOutcome.fumbleKept;
    result.playTime += 2;
    result.clockMoving = true;
  } else if (fumble === FumbleOutcome.passLost) {
    result.outcome = PassOutcome.fumbleLost;
    result.fumbleRecoverer = passDefender;
    result.fumbleReturnYards = yardsAfterPossession(engine, passDefender, length);
    result.playTime += Math.min(Math.floor(0.2 * result.fumbleReturnYards), 7) + 4;
    result.clockMoving = false;
  } else {
    result.outcome = PassOutcome.completed;
    result.clockMoving = true;
  }
}

function failedPass(
  engine: EngineState,
  result: ScrimmageResult,
  quarterback: Player,
  receiver: Player,
  passDefender: Player,
  length: PassLength,
  protection: number,
  y: number,
): void {
  const p = Math.min(Math.floor(75 * protection), 99);
  const pressure = weightedRandomPair<number>(0, p + 10, 1, 90 - p) === 1;
  const tackled = drawChance(tackleChance(engine, passDefender, length));
  if (pressure && tackled) {
    // Sack: its statistics wait for the final outcome (a sack in the own end zone is a safety).
    result.sackYards = drawSackLoss(length);
    result.outcome = PassOutcome.sack;
    result.clockMoving = true;
    return;
  }

  const i = interceptionChance(engine, passDefender, quarterback, length);
  const intercepted = drawChance(i);
  const defended = drawChance(2 * i);
  let returnTouchdown = false;
  if (intercepted) {
    const returnYards = yardsAfterPossession(engine, passDefender, length);
    result.interceptionReturnYards = y + result.passDepth > 100 ? 0 : returnYards;
    result.playTime += 3 + Math.min(Math.floor(0.2 * result.interceptionReturnYards), 7) + 2;
    returnTouchdown = result.interceptionReturnYards >= y + result.passDepth;
    result.outcome = PassOutcome.interception;
  } else {
    result.playTime += 3;
    result.outcome = PassOutcome.incomplete;
  }
  addPlayerStat(engine, passDefender, 'interceptions', intercepted ? 1 : 0);
  addPlayerStat(engine, passDefender, 'interceptionsTouchdowns', returnTouchdown ? 1 : 0);
  addPlayerStat(engine, passDefender, 'passDefended', intercepted || defended ? 1 : 0);
  addPlayerStat(engine, quarterback, 'passingInterceptions', intercepted ? 1 : 0);
  addPlayerStat(engine, quarterback, 'attemptedPasses', 1);
  addPlayerStat(engine, receiver, 'receivingPassTargets', 1);
  result.clockMoving = false;
}

/**
 * The pass statistics that wait for the final outcome and the net gain. A completion that did not
 * score may end out of bounds; otherwise the pass defender makes the tackle, which the play text
 * names. Returns the play text; names the play's players.
 */
export function bookPassClosingStatistics(
  engine: EngineState,
  cast: DriveCast,
  situation: DriveSituation,
  result: ScrimmageResult,
  finalOutcome: number,
  netGain: number,
  offenseScored: boolean,
  playText: string,
): string {
  const { quarterback, receiver, passDefender, sacker, sackAllower } = cast;
  let text = playText;

  if (finalOutcome === PassOutcome.completed) {
    const scored = offenseScored ? 1 : 0;
    addPlayerStat(engine, quarterback, 'passingYards', netGain);
    addPlayerStat(engine, quarterback, 'passingTouchdowns', scored);
    addPlayerStat(engine, quarterback, 'longestPass', netGain, 'updateIfBigger');
    addPlayerStat(engine, receiver, 'receivingCatches', 1);
    addPlayerStat(engine, receiver, 'receivingYards', netGain);
    // On a touchdown the run after the catch ends at the goal line.
    addPlayerStat(
      engine,
      receiver,
      'receivingYardAfterCatch',
      offenseScored ? netGain - result.passDepth : result.yardsAfterCatch,
    );
    addPlayerStat(engine, receiver, 'receivingTouchdowns', scored);
    addPlayerStat(engine, receiver, 'longestCatch', netGain, 'updateIfBigger');
    if (!offenseScored) {
      let c = randomIntInRange(10, 15);
      if (situation.catchUpMode || situation.hurryUp) c += 25;
      if (situation.burnClock) c = 5;
      if (drawChance(c)) {
        result.outOfBounds = true;
      } else {
        addPlayerStat(engine, passDefender, 'tackles', 1);
        text += ` (Tackled by ${gamePlayerName(engine, passDefender)})`;
      }
    }
  } else if (finalOutcome === PassOutcome.sack) {
    addPlayerStat(engine, quarterback, 'passerSacksTaken', 1);
    addPlayerStat(engine, sackAllower, 'sacksAllowed', 1);
    addPlayerStat(engine, sacker, 'sacks', 1);
  }

  // Filled with `set` rather than built from a list of pairs: the same map without the pairs.
  const players = playersOfPlay(result);
  if (finalOutcome === PassOutcome.sack) {
    players.set('defensePlayer1', sacker);
  } else if (finalOutcome === PassOutcome.interception || finalOutcome === PassOutcome.fumbleLost) {
    players.set('defensePlayer1', passDefender);
  } else {
    players.set('offensePlayer1', quarterback);
    players.set('offensePlayer2', receiver);
  }
  result.playPlayers = players;
  return text;
}
