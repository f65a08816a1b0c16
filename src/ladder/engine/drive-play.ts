/**
 * One down from scrimmage in a Ladder game. Before the snap the offense's clock strategy is
 * worked out (hurry, protect a lead, play for a last-second field goal, go for it on fourth
 * down) and the down may become a kneel-down, a field goal or a punt instead. A pass or a run is
 * then resolved from the match-ups; afterwards the ball, the downs, the score and the clock
 * move and one play record is returned.
 *
 * Yard lines count from the offense's own goal line. A negative play time (running the clock
 * down with three seconds or less left) leaves the clock where it is: the shared clock never
 * runs backwards.
 */
import { advanceClock } from '../../engine/clock';
import { driveTextPlaceholders } from '../../engine/scrimmage-result';
import type { LadderPlayer, LadderTeam } from '../../model/records/ladder';
import { randomIntInRange, sortedWeightTable, weightedRandomKey } from '../../rules/random-draws';
import {
  addScore,
  addTouchdown,
  LadderGamePlay,
  markOverTimeDriveDone,
  offenseOf,
  otherTeam,
  scoreOf,
  timeoutsOf,
  useTimeout,
  type LadderGameState,
} from './ladder-game-state';
import {
  fillLadderText,
  fillLadderTextFast,
  ladderPlayerName,
  ladderPlayTypeId,
  mergePlayerGameStat,
} from './ladder-game-stats';
import { playFieldGoal, playPunt } from './kicking-plays';
import {
  interceptionChance,
  marginProbability,
  openFieldYards,
  passCoverageMargin,
  passProtectionMargin,
  pressureChance,
  quarterbackPassRating,
  resolveFumble,
  runnerRating,
  runPlayYards,
  type BandTable,
  type PassLength,
} from './match-ups';
import { blankPlayer, effectiveAttribute, pickOrBlank } from './player-choice';
import { choosePassLength, choosePlayType, PASS } from './play-calling';
import { chance } from './ladder-draws';

/**
 * Each row is a probability and the margins, from and to, for which it holds; the bounds join
 * without gaps over whole numbers, and the probability falls as the margin rises. resolveSnap uses
 * the table for both protection and coverage: a margin of 0 gives 0.69, which is worth 27
 * completion points for protection and 24 for coverage.
 */
export const passProtectionBands: BandTable = [
  [0.85, -99, -21],
  [0.8, -20, -11],
  [0.75, -10, -6],
  [0.71, -5, -2],
  [0.69, -1, 1],
  [0.67, 2, 5],
  [0.63, 6, 10],
  [0.6, 11, 20],
  [0.57, 21, 99],
];

/** Play time and the yards of the four buckets, by pass length. */
const passYardBuckets: Readonly<Record<PassLength, { time: [number, number]; buckets: [number, number][] }>> = {
  short: {
    time: [3, 6],
    buckets: [
      [3, 7],
      [2, 4],
      [7, 8],
      [1, 3],
    ],
  },
  medium: {
    time: [5, 8],
    buckets: [
      [7, 11],
      [9, 13],
      [10, 19],
      [15, 30],
    ],
  },
  long: {
    time: [6, 10],
    buckets: [
      [25, 35],
      [30, 45],
      [35, 55],
      [45, 75],
    ],
  },
};

/**
 * The keys are bucket numbers, 1 to 4, which resolveSnap turns into an index into passYardBuckets
 * by subtracting one. Each table adds up to 100. Having to pass moves weight to the deeper
 * buckets: 3 and 4 together weigh 8 normally, 28 when the team must pass, and 17 when that happens
 * in the second quarter.
 */
const bucketTables = {
  normal: sortedWeightTable([
    [1, 70],
    [2, 22],
    [3, 7],
    [4, 1],
  ]),
  mustPass: sortedWeightTable([
    [1, 35],
    [2, 37],
    [3, 25],
    [4, 3],
  ]),
  mustPassSecondQuarter: sortedWeightTable([
    [1, 52],
    [2, 31],
    [3, 15],
    [4, 2],
  ]),
};

/**
 * Replaces the called pass length when the team must pass and is out of field goal range. Long and
 * short weigh the same, so their order here decides which of them the low draws pick.
 */
const hurryLengths = sortedWeightTable<PassLength>([
  ['medium', 70],
  ['long', 15],
  ['short', 15],
]);

/**
 * Yards lost, kept positive here; netYards subtracts them.
 */
const sackYardRanges: Readonly<Record<PassLength, [number, number]>> = {
  short: [4, 6],
  medium: [6, 10],
  long: [7, 12],
};

/**
 * Picks the yard range for a quarterback run whose normal run result came out below 6 yards.
 */
const scrambleBuckets = sortedWeightTable([
  [1, 60],
  [2, 25],
  [3, 15],
]);

/** The kneel limits in seconds: [down][defense timeouts]; no entry means no kneel. */
const kneelLimits: readonly (readonly (number | undefined)[])[] = [[], [135, 90, 45], [100, 45, 45], [65]];

/** The people and flags of one down. */
export interface DriveCast {
  /**
   * drivePlay fills the cast once, before it decides on a kick or a kneel. The receiver and the
   * pass defender are not part of it, because their roles depend on the pass length, which
   * resolveSnap settles later.
   */
  offense: LadderTeam;
  defense: LadderTeam;
  runner: LadderPlayer;
  passer: LadderPlayer;
  sackAllower: LadderPlayer;
  tacklerForLoss: LadderPlayer;
  tackler: LadderPlayer;
  sacker: LadderPlayer;
  kicker: LadderPlayer;
}

export interface DriveFlags {
  /**
   * Set in the last two minutes of a half. It changes pass length and depth, raises the
   * out-of-bounds chance, hurries the clock and makes the offense the side that calls a timeout.
   */
  mustPass: boolean;
  /**
   * Set when leading in the last two minutes of the fourth quarter. It rules out the quarterback
   * keeping the ball, holds the out-of-bounds chance at 5 and lets the clock burn.
   */
  protectLead: boolean;
  /**
   * Not read by resolveSnap: it steers the choice of play and, after the snap, how much time is
   * run off.
   */
  fieldGoalDrive: boolean;
  /**
   * Keeps a fourth down from becoming a kick or a punt, and raises the out-of-bounds chance.
   */
  mustGoForIt: boolean;
  fieldGoalRange: boolean;
}

/** What the snap gave, for the ball, the downs and the clock to follow. */
export interface SnapResult {
  /**
   * The outcome codes: 1 run, 2 completion, 3 incompletion, 4 safety on a run, 5 safety on a pass,
   * 6 sack, 7 interception, 8 and 9 a fumble after the catch (kept, lost), 10 and 11 a fumble on a
   * run (kept, lost). kneelDownPlay uses 12.
   */
  outcome: number;
  /**
   * Net yards from the old line, cut off at the goal line on a touchdown; 0 on an incompletion or
   * an interception.
   */
  gainedYards: number;
  offensiveTouchdown: boolean;
  defensiveTouchdown: boolean;
  safety: boolean;
  /**
   * Also set when the pass is not caught, since drivePlay needs it to find the spot of an
   * interception.
   */
  passDistance: number;
  interceptionReturnYards: number;
  fumbleReturnYards: number;
  playTime: number;
  clockRunning: boolean;
  outOfBounds: boolean;
  text: string;
  involvedPlayers: Map<string, LadderPlayer>;
  scoringPlay: number;
  /**
   * 1 on a touchdown, a safety, an interception or a lost fumble, so a turnover without a score
   * counts too.
   */
  keyPlay: number;
}

/** Resolves the snap of a pass or a run (the down is played from scrimmage). */
export function resolveSnap(engine: LadderGameState, cast: DriveCast, flags: DriveFlags, isPass: boolean): SnapResult {
  const { offense, defense, passer, sackAllower, tacklerForLoss, tackler, sacker } = cast;
  const { mustPass, protectLead, mustGoForIt, fieldGoalRange } = flags;
  const y = engine.startingYardLine;
  const down = engine.down ?? 0;
  let runner = cast.runner;
  // Blank players fill these two places so that the text has someone to name when the play is a
  // run.
  let receiver = blankPlayer(engine, offense);
  let passDefender = blankPlayer(engine, defense);

  let outcome: number;
  let passDistance = 0;
  let yardsAfterCatch = 0;
  let sackYards = 0;
  let runYards = 0;
  let interceptionReturnYards = 0;
  let fumbleReturnYards = 0;
  let playTime: number;
  let clockRunning = true;
  let outOfBounds = false;
  let scrambled = false;

  if (isPass) {
    const choice = choosePassLength(engine);
    let length = choice.lengthString;
    let lengthNumber = choice.lengthNumber;
    if (mustPass && !fieldGoalRange) {
      length = weightedRandomKey(hurryLengths) ?? 'medium';
      // Only a fourth down uses this number: with 8 yards to go the throw goes 23 yards.
      lengthNumber = engine.yardsTillFirstDown + 15;
    }
    // The role names are built from the length, such as mediumPassDefend, so these picks must come
    // after the hurry length has replaced the called one.
    passDefender = pickOrBlank(engine, defense, `${length}PassDefend`);
    receiver = pickOrBlank(engine, offense, `${length}ReceivePass`);
    const protection = marginProbability(passProtectionMargin(engine, offense, defense), passProtectionBands);
    // Three parts add up, capped at 90: a passer rating of 49 gives 25, and probabilities of 0.69
    // give 24 for coverage and 27 for protection, in total 76. The cap comes before the deductions
    // below, so they still count for a strong passer.
    let completionRating = Math.min(
      90,
      Math.floor((quarterbackPassRating(engine, passer, length) * 25) / 49) +
        Math.floor(35 * marginProbability(passCoverageMargin(engine, offense, defense, length), passProtectionBands)) +
        Math.floor(40 * protection),
    );
    const row = passYardBuckets[length];
    playTime = randomIntInRange(3, 6);
    // A short pass keeps the first draw. Other lengths draw a second time, so they use up one draw
    // more.
    if (length !== 'short') playTime = randomIntInRange(row.time[0], row.time[1]);
    if (y >= 80) completionRating += Math.floor((1000 - 10 * y) / 20) - 10;
    const buckets = mustPass
      ? engine.quarter === 2
        ? bucketTables.mustPassSecondQuarter
        : bucketTables.mustPass
      : bucketTables.normal;
    const [low, high] = row.buckets[(weightedRandomKey(buckets) ?? 1) - 1];
    passDistance = randomIntInRange(low, high);
    if (down === 4) passDistance = lengthNumber;
    if (engine.quarter === 4 && engine.clockMinutes === 0 && engine.clockSeconds < 9) passDistance = 100 - y;
    passDistance = Math.min(passDistance, 110 - y);
    // The deduction starts at 10 yards with 14 points; a throw of 20 yards costs 28, so a rating
    // of 76 becomes 48. It needs the final distance and therefore follows the changes above.
    if (passDistance > 9) completionRating -= Math.floor(1.4 * passDistance);
    completionRating = Math.max(completionRating, 1);

    // The second argument of chance is the weight of a yes, here of a completion. The floor of 1
    // above leaves even the longest throw a small chance.
    if (!chance(100 - completionRating, completionRating)) {
      // A sack needs two separate draws to go the defense's way. With a protection of 0.69, p is
      // 51 and the protection breaks with weight 39 against 61; the pass rush must then arrive as
      // well. Both are drawn before either is looked at.
      const p = Math.min(99, Math.floor(75 * protection));
      const protectionBreaks = chance(p + 10, 90 - p);
      const c = pressureChance(engine, passDefender, passer, length);
      const rushArrives = chance(100 - c, c);
      if (protectionBreaks && rushArrives) {
        const [min, max] = sackYardRanges[length];
        sackYards = randomIntInRange(min, max);
        outcome = 6;
      } else {
        const ic = interceptionChance(engine, passDefender, passer, length);
        const intercepted = chance(100 - ic, ic);
        // Twice as likely as the interception and drawn even when the ball is intercepted. It only
        // earns the defender a defended pass and leaves the outcome alone.
        const deflected = chance(100 - 2 * ic, 2 * ic);
        playTime += 3;
        if (intercepted) {
          interceptionReturnYards = y + passDistance > 100 ? 0 : openFieldYards(engine, passDefender, length);
          playTime += Math.min(7, Math.floor(0.2 * interceptionReturnYards)) + 2;
          outcome = 7;
        } else {
          outcome = 3;
        }
        clockRunning = false;
        const returnedForTouchdown = intercepted && interceptionReturnYards - passDistance - y >= 0;
        mergePlayerGameStat(engine, passDefender, {
          interceptions: intercepted ? 1 : 0,
          interceptionsTouchdowns: returnedForTouchdown ? 1 : 0,
          passDefended: intercepted || deflected ? 1 : 0,
        });
        // Booked here and not before the branch, so that a sack does not count as a pass attempt.
        mergePlayerGameStat(engine, passer, { attemptedPasses: 1, passingInterceptions: intercepted ? 1 : 0 });
        mergePlayerGameStat(engine, receiver, { receivingPassTargets: 1 });
      }
    } else {
      outcome = 2;
      mergePlayerGameStat(engine, passer, { completedPasses: 1, attemptedPasses: 1 });
      mergePlayerGameStat(engine, receiver, { receivingPassTargets: 1 });
      yardsAfterCatch = openFieldYards(engine, receiver, length);
      playTime += Math.min(7, Math.floor(0.2 * yardsAfterCatch)) + 2;
      // Only a receiver stopped short of the goal line can fumble; reaching it is a touchdown and
      // stops the clock.
      if (y + passDistance + yardsAfterCatch < 100) {
        const fumble = resolveFumble(engine, receiver, passDefender, 0);
        if (fumble === 8) {
          outcome = 8;
          playTime += 2;
        } else if (fumble === 9) {
          outcome = 9;
          fumbleReturnYards = openFieldYards(engine, passDefender, length);
          playTime += Math.min(7, Math.floor(0.2 * fumbleReturnYards)) + 4;
          if (fumbleReturnYards - passDistance - y - yardsAfterCatch + 100 > 99) {
            mergePlayerGameStat(engine, passDefender, { fumblesReturnedForTouchdown: 1 });
          }
          clockRunning = false;
        }
      } else {
        clockRunning = false;
      }
    }
  } else {
    // A rating of 49 makes r 1 and s 15, so the quarterback keeps the ball with weight 16 against
    // 84. The draw is made even when a lead is protected; its result is then ignored.
    const r = runnerRating(engine, passer) / 49;
    const s = Math.floor(15 * r);
    if (chance(99 - s, s + 1) && !protectLead) {
      runner = passer;
      scrambled = true;
    }
    outcome = 1;
    mergePlayerGameStat(engine, runner, { rushingAttempts: 1 });
    runYards = runPlayYards(engine, runner, offense, defense);
    // A quarterback run below 6 yards is replaced by a better one. With r at 1 the three buckets
    // give 10 to 15, 20 to 27 and 25 to 35 yards. From r 2 on the first bucket's upper limit no
    // longer exceeds its lower one, so it becomes the lower one plus 3.
    if (scrambled && runYards < 6) {
      const bucket = weightedRandomKey(scrambleBuckets) ?? 1;
      const [min, rawMax] =
        bucket === 1
          ? [Math.floor(10 * r), Math.floor(5 * r) + 10]
          : bucket === 2
            ? [Math.floor(20 * r), Math.floor(7 * r) + 20]
            : [Math.floor(25 * r), Math.floor(10 * r) + 25];
      runYards = randomIntInRange(min, rawMax <= min ? min + 3 : rawMax);
    }
    // One second more for every 5 yards, at most 7. The floor also works downwards: a loss of 3
    // yards takes one second off.
    playTime = randomIntInRange(4, 6) + Math.min(7, Math.floor(0.2 * runYards));
    if (y + runYards < 100) {
      let c = randomIntInRange(5, 15);
      if (mustGoForIt || mustPass) c += 5;
      // Set last, so that protecting a lead overrides the raise above.
      if (protectLead) c = 5;
      // A runner who goes out of bounds is neither tackled nor able to fumble.
      if (chance(100 - c, c)) {
        outOfBounds = true;
      } else {
        const tackling = runYards >= 0 ? tackler : tacklerForLoss;
        mergePlayerGameStat(engine, tackling, { tackles: 1, tacklesForLoss: runYards < 0 ? 1 : 0 });
        // A ball carrier downed behind his own goal line cannot fumble.
        const fumble = y + runYards < 1 ? 0 : resolveFumble(engine, runner, tackling, 1);
        if (fumble === 10) {
          outcome = 10;
          playTime += 2;
        } else if (fumble === 11) {
          outcome = 11;
          // A run has no pass length, so the medium one stands in for the return.
          fumbleReturnYards = openFieldYards(engine, tackling, 'medium');
          playTime += Math.min(7, Math.floor(0.1 * fumbleReturnYards)) + 2;
          if (fumbleReturnYards - runYards - y + 100 > 99) {
            mergePlayerGameStat(engine, tackling, { fumblesReturnedForTouchdown: 1 });
          }
          clockRunning = false;
        }
      }
    } else {
      clockRunning = false;
    }
  }

  // Yards count only when the ball was caught; an incompletion or interception keeps its
  // passDistance but gains nothing.
  const passYards = outcome === 2 || outcome === 8 || outcome === 9 ? passDistance + yardsAfterCatch : 0;
  const netYards = runYards + passYards - sackYards;
  // For whole numbers this is the test used above when the defender's touchdown was booked, so the
  // two must change together. On a lost fumble netYards leads to the spot where the ball came
  // loose.
  const defensiveTouchdown =
    (outcome === 7 && interceptionReturnYards - passDistance - y + 100 > 99) ||
    ((outcome === 9 || outcome === 11) && fumbleReturnYards - netYards - y + 100 > 99);
  const offensiveTouchdown = y + netYards >= 100;
  let gainedYards = offensiveTouchdown ? 100 - y : netYards;
  if (y + gainedYards < 1 && randomIntInRange(1, 100) < 60) gainedYards = 1 - y;
  const safety = y + gainedYards <= 0;
  // Replaces the earlier code, so the text and the branches below see the play as a safety.
  if (safety) outcome = isPass ? 5 : 4;
  const scoringPlay = safety || offensiveTouchdown || defensiveTouchdown ? 1 : 0;

  let runType = 'Run';
  let passYardsText: string | number = gainedYards;
  let interceptionReturnedTo = `${interceptionReturnYards} Yards`;
  let interceptionSuffix = '';
  let fumbleSuffix = '';
  let fumbleReturnedTo: string | number = fumbleReturnYards;
  let keyPlay: number;
  if ((outcome === 1 || outcome === 10 || outcome === 11) && scrambled) runType = 'QB Scramble';
  if (outcome === 7) {
    // gainedYards is 0 on an interception, so the text gets the length of the throw.
    passYardsText = passDistance;
    if (defensiveTouchdown) {
      interceptionReturnedTo = 'a TD!';
      interceptionSuffix = ' Returned for a TOUCHDOWN';
    }
    keyPlay = 1;
  } else if (outcome === 9 || outcome === 11) {
    if (defensiveTouchdown) {
      fumbleReturnedTo = 'a TD!';
      fumbleSuffix = ` Returned for a ${defense.shortName ?? ''} TOUCHDOWN`;
    }
    keyPlay = 1;
  } else {
    keyPlay = offensiveTouchdown || safety ? 1 : 0;
  }

  // The values are matched to driveTextPlaceholders by position, so both lists must keep the same
  // order and length. gainedYards and passDefender appear twice because they fill two places each.
  let text = fillLadderTextFast('Drive', outcome, driveTextPlaceholders, [
    offense.shortName ?? '',
    defense.shortName ?? '',
    runner,
    receiver,
    passYardsText,
    gainedYards,
    runType,
    passer,
    tacklerForLoss,
    sacker,
    gainedYards,
    tackler,
    passDefender,
    sackAllower,
    passDefender,
    interceptionReturnedTo,
    interceptionSuffix,
    fumbleSuffix,
    fumbleReturnedTo,
  ]);

  const involvedPlayers = new Map<string, LadderPlayer>();
  if (!isPass) {
    involvedPlayers.set('offensePlayer1', runner);
    mergePlayerGameStat(engine, runner, {
      rushingYards: gainedYards,
      // Only the offense's own touchdown counts as a rushing touchdown.
      rushingTouchdowns: offensiveTouchdown ? 1 : 0,
    });
    // The mode keeps the larger value, where the other calls have their numbers merged in the
    // default way. That is why the longest run needs a call of its own.
    mergePlayerGameStat(engine, runner, { longestRush: gainedYards }, 'updateIfBigger');
  } else {
    involvedPlayers.set('offensePlayer1', passer);
    involvedPlayers.set('offensePlayer2', receiver);
    if (outcome === 2) {
      const t = offensiveTouchdown ? 1 : 0;
      mergePlayerGameStat(engine, passer, { passingYards: gainedYards, passingTouchdowns: t });
      mergePlayerGameStat(engine, passer, { longestPass: gainedYards }, 'updateIfBigger');
      mergePlayerGameStat(engine, receiver, {
        receivingCatches: 1,
        receivingYards: gainedYards,
        receivingTouchdowns: t,
        receivingYardAfterCatch: offensiveTouchdown ? 100 - passDistance - y : yardsAfterCatch,
      });
      mergePlayerGameStat(engine, receiver, { longestCatch: gainedYards }, 'updateIfBigger');
      // A touchdown catch needs no tackle. Otherwise c is the weight of going out of bounds: 10 to
      // 15, 25 more in a hurry, or 5 when protecting a lead. The tackler is added to the text here
      // because the text was filled before this draw.
      if (!offensiveTouchdown) {
        let c = randomIntInRange(10, 15);
        if (mustGoForIt || mustPass) c += 25;
        if (protectLead) c = 5;
        if (chance(100 - c, c)) {
          outOfBounds = true;
        } else {
          mergePlayerGameStat(engine, passDefender, { tackles: 1 });
          text += ` (Tackled by ${ladderPlayerName(passDefender)})`;
        }
      }
    } else if (outcome === 6) {
      involvedPlayers.set('defensePlayer1', sacker);
      mergePlayerGameStat(engine, passer, { passerSacksTaken: 1 });
      mergePlayerGameStat(engine, sackAllower, { sacksAllowed: 1 });
      mergePlayerGameStat(engine, sacker, { sacks: 1 });
    } else if (outcome === 7 || outcome === 9) {
      involvedPlayers.set('defensePlayer1', passDefender);
    }
  }

  return {
    outcome,
    gainedYards,
    offensiveTouchdown,
    defensiveTouchdown,
    safety,
    passDistance,
    interceptionReturnYards,
    fumbleReturnYards,
    playTime,
    clockRunning,
    outOfBounds,
    text,
    involvedPlayers,
    scoringPlay,
    keyPlay,
  };
}

/** The quarterback takes a knee: two yards lost, the clock burns. */
export function kneelDownPlay(engine: LadderGameState): LadderGamePlay {
  const offense = offenseOf(engine);
  const passer = pickOrBlank(engine, offense, 'pass');
  const text = fillLadderText('Drive', 12, [
    ['#runYards', '-2'],
    ['#QB', ladderPlayerName(passer)],
  ]);
  mergePlayerGameStat(engine, passer, { rushingAttempts: 1, rushingYards: -2 });
  engine.down = (engine.down ?? 0) + 1;
  engine.yardsTillFirstDown += 2;
  engine.startingYardLine -= 2;
  const clock = advanceClock(null, 1, engine.quarter, engine.clockMinutes, engine.clockSeconds, true, {
    burnClock: true,
  });
  engine.quarter = clock.quarter;
  engine.clockMinutes = clock.clockMinutes;
  engine.clockSeconds = clock.clockSeconds;
  return new LadderGamePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    startingYardLine: engine.startingYardLine,
    down: engine.down,
    yardsTillFirstDown: engine.yardsTillFirstDown,
    teamId: offense.id,
    teamIdWithBallAfterPlay: offense.id,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: ladderPlayTypeId('Drive'),
    playOutcome: 12,
    playOutcomeText: text,
    scoringPlay: 0,
    keyPlay: 0,
  });
}

/** The limit in seconds under which a leading offense kneels, or undefined for no kneel. */
export function kneelLimit(down: number, defenseTimeouts: number): number | undefined {
  // On first down against no timeouts the limit is 135 seconds, against two it is 45. On third
  // down only a defense without timeouts allows a kneel, and fourth down has no row, so the result
  // is undefined.
  return kneelLimits[down]?.[defenseTimeouts];
}

/** The field-goal reach of the kicker for this down (drawn anew on every call). */
export function drawKickRange(engine: LadderGameState, kicker: LadderPlayer): number {
  // An attribute of 49 gives 20 + 45, so the reach lies around 65, up to 5 either way.
  return (
    Math.floor((20 * effectiveAttribute(engine, kicker, 'kickPowerBoosted', true)) / 49) + 45 + randomIntInRange(-5, 5)
  );
}

/** Kick now at the end of a half: under 30 seconds on fourth down or without timeouts, or under 10. */
function isLateKick(clockSeconds: number, down: number, offenseTimeouts: number): boolean {
  // Looks only at the seconds within the minute, so callers must also check that no full minute is
  // left.
  return (clockSeconds < 30 && (down === 4 || offenseTimeouts === 0)) || clockSeconds < 10;
}

/** The team calls a timeout when it has one left: ". Timeout #n SHORT" goes on the text. */
function callTimeout(engine: LadderGameState, team: LadderTeam, text: string): { called: boolean; text: string } {
  // Read before the timeout is used up, because the number in the text comes from it: with 3 left
  // it is timeout #1.
  const left = timeoutsOf(engine, team);
  if (left <= 0) return { called: false, text };
  useTimeout(engine, team);
  return { called: true, text: `${text}. Timeout #${4 - left} ${team.shortName ?? ''}` };
}

/** The resolver of "Drive": one down, or the kick or kneel that the situation calls for. */
export function drivePlay(engine: LadderGameState): LadderGamePlay {
  const offense = offenseOf(engine);
  const defense = otherTeam(engine, offense);
  const margin = scoreOf(engine, offense) - scoreOf(engine, defense);
  const offenseTimeouts = timeoutsOf(engine, offense);
  const defenseTimeouts = timeoutsOf(engine, defense);
  const cast: DriveCast = {
    offense,
    defense,
    runner: pickOrBlank(engine, offense, 'rush'),
    passer: pickOrBlank(engine, offense, 'pass'),
    sackAllower: pickOrBlank(engine, offense, 'allowingSack'),
    tacklerForLoss: pickOrBlank(engine, defense, 'tackleForLoss'),
    tackler: pickOrBlank(engine, defense, 'tackle'),
    sacker: pickOrBlank(engine, defense, 'sack'),
    kicker: pickOrBlank(engine, offense, 'kick'),
  };
  const kickRange = drawKickRange(engine, cast.kicker);
  const kickDistance = 118 - engine.startingYardLine;
  const fieldGoalRange = kickRange >= kickDistance;
  const safeFieldGoalRange = kickRange - 5 >= kickDistance;
  const remainingSeconds = engine.clockMinutes * 60 + engine.clockSeconds;
  // Copied before the snap, since the decisions and the clock step at the end all need the time as
  // it stood then.
  const { quarter, clockMinutes, clockSeconds } = engine;
  const down = engine.down ?? 0;
  const lateKick = isLateKick(clockSeconds, down, offenseTimeouts);

  // End of the first half.
  let mustPass = false;
  if (quarter === 2 && clockMinutes < 2) {
    // The one case without hurry: all three timeouts, a safe kick and more than a minute left.
    mustPass = !(offenseTimeouts === 3 && safeFieldGoalRange && clockMinutes === 1);
    if (clockMinutes === 0 && fieldGoalRange && lateKick) return playFieldGoal(engine);
  }

  let mustGoForIt =
    quarter === 4 &&
    clockMinutes >= 2 &&
    clockMinutes <= 14 &&
    ((clockMinutes <= 6 && margin >= -24 && margin <= -9) ||
      (clockMinutes <= 9 && margin >= -24 && margin <= -13 && engine.startingYardLine >= 95));

  // End of the game.
  let fieldGoalDrive = false;
  let protectLead = false;
  if (quarter === 4 && clockMinutes < 2) {
    if (margin >= 1) {
      protectLead = true;
    } else {
      // The order matters: trailing asks for going for it, then a reachable kick that would tie or
      // win takes that back.
      if (margin < 0) mustGoForIt = true;
      if (fieldGoalRange && margin >= -3) mustGoForIt = false;
      // Out of range, short of time or three and more behind, the offense must pass. What remains
      // is level or one or two behind, in range, with more than 40 seconds: then it plays for the
      // kick if it has two timeouts.
      if (!fieldGoalRange || remainingSeconds <= 40 || margin <= -3) {
        fieldGoalDrive = false;
        mustPass = true;
      } else {
        fieldGoalDrive = offenseTimeouts >= 2;
        mustGoForIt = false;
        mustPass = false;
      }
      if (kickDistance <= 43 && margin >= -2 && margin <= 0 && offenseTimeouts > 0 && remainingSeconds < 80) {
        mustGoForIt = false;
        fieldGoalDrive = true;
        mustPass = false;
      }
    }
    if (clockMinutes === 0 && margin >= -3 && margin <= 0 && fieldGoalRange && lateKick) {
      return playFieldGoal(engine);
    }
  }

  // Overtime: level, the other team has had its possession, a safe kick.
  const scoresLevel = engine.homeTeamScore === engine.awayTeamScore;
  if (engine.gameInOverTime && scoresLevel && safeFieldGoalRange) {
    const otherDone =
      offense.id === engine.homeTeam.id ? engine.overTimeAwayTeamDriveDone : engine.overTimeHomeTeamDriveDone;
    if (otherDone) {
      if (engine.startingYardLine >= 75) return playFieldGoal(engine);
      fieldGoalDrive = true;
    }
  }

  if (protectLead && defenseTimeouts < 3 && engine.startingYardLine >= 3) {
    const limit = kneelLimit(down, defenseTimeouts);
    if (limit !== undefined && remainingSeconds <= limit) return kneelDownPlay(engine);
  }

  // On fourth down in overtime a short distance near the opponent's side is played out when the
  // kick is not safe, and with unequal scores neither a kick nor a punt is chosen.
  const overtimeGoForIt =
    (quarter >= 5 && engine.startingYardLine >= 58 && engine.yardsTillFirstDown <= 3 && !safeFieldGoalRange) ||
    (engine.gameInOverTime && !scoresLevel);

  if (down === 4 && !mustGoForIt && !overtimeGoForIt) {
    return fieldGoalRange ? playFieldGoal(engine) : playPunt(engine);
  }

  const flags: DriveFlags = { mustPass, protectLead, fieldGoalDrive, mustGoForIt, fieldGoalRange };
  const isPass = choosePlayType(engine, offense, defense, mustPass, protectLead, fieldGoalDrive) === PASS;
  // resolveSnap books the statistics but moves neither ball, score nor clock; that is done below
  // from its result.
  const snap = resolveSnap(engine, cast, flags, isPass);
  let { text, clockRunning, playTime } = snap;
  const oldLine = engine.startingYardLine;
  const turnover = snap.outcome === 7 || snap.outcome === 9 || snap.outcome === 11;

  if (turnover) {
    if (snap.defensiveTouchdown) {
      addScore(engine, defense, 6);
      addTouchdown(engine, defense);
      // The scoring defense becomes the team with the ball, so the extra point is its own.
      engine.teamWithBall = defense;
      engine.startingYardLine = 101;
      engine.nextPlay = 'PAT';
    } else {
      engine.teamWithBall = defense;
      engine.down = 1;
      engine.yardsTillFirstDown = 10;
      engine.nextPlay = 'Drive';
      let line =
        snap.outcome === 7
          ? 100 - (oldLine + snap.passDistance) + snap.interceptionReturnYards
          : 100 - (oldLine + snap.gainedYards) + snap.fumbleReturnYards;
      if (line < 0) line = 20;
      engine.startingYardLine = line;
    }
    if (engine.gameInOverTime) markOverTimeDriveDone(engine, offense);
    clockRunning = false;
  } else if (snap.safety) {
    addScore(engine, defense, 2);
    // teamWithBall stays as it is: the team that gave up the safety also kicks the ball away.
    engine.nextPlay = 'Punt';
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = -1;
    if (engine.gameInOverTime) markOverTimeDriveDone(engine, offense);
    clockRunning = false;
  } else if (snap.offensiveTouchdown) {
    text = `TOUCHDOWN ${text}`;
    addScore(engine, offense, 6);
    addTouchdown(engine, offense);
    engine.nextPlay = 'PAT';
    engine.startingYardLine = 101;
    if (engine.gameInOverTime) markOverTimeDriveDone(engine, offense);
    clockRunning = false;
  } else if (snap.gainedYards >= engine.yardsTillFirstDown) {
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = oldLine + snap.gainedYards;
  } else if (down !== 4) {
    // Second and 7 with a gain of 4 becomes third and 3; a loss of 5 makes it third and 12.
    engine.down = down + 1;
    engine.yardsTillFirstDown -= snap.gainedYards;
    engine.startingYardLine = oldLine + snap.gainedYards;
  } else {
    engine.teamWithBall = defense;
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = 100 - oldLine;
    if (engine.gameInOverTime) markOverTimeDriveDone(engine, offense);
    clockRunning = false;
  }

  // The clock, with the quarter and the time as they stood at the snap.
  if (snap.outOfBounds && ((quarter === 2 && clockMinutes < 2) || (quarter === 4 && clockMinutes < 5))) {
    clockRunning = false;
  }
  // The flag makes the warning stop the clock once per half, after the first down snapped with
  // less than two minutes left.
  if (quarter === 2 && clockMinutes < 2 && !engine.firstHalfTwoMinuteWarningDone) {
    engine.firstHalfTwoMinuteWarningDone = true;
    clockRunning = false;
  }
  if (quarter === 4 && clockMinutes < 2 && !engine.secondHalfTwoMinuteWarningDone) {
    engine.secondHalfTwoMinuteWarningDone = true;
    clockRunning = false;
  }
  // A timeout is spent only if nothing above has already stopped the clock.
  if (clockRunning) {
    if (quarter === 2 && clockMinutes < 2) {
      const called = callTimeout(engine, offense, text);
      text = called.text;
      if (called.called) clockRunning = false;
    } else if (quarter === 4 && clockMinutes < 2) {
      // Runs the time down to the last 1 to 3 seconds, so that little is left after the kick: with
      // 35 seconds left the play takes 32 to 34.
      if (fieldGoalDrive && remainingSeconds <= 40) {
        playTime = remainingSeconds - randomIntInRange(1, 3);
        clockRunning = false;
      }
      // The defense wants the ball back unless the offense is in a hurry. If a kick could tie or
      // win and at most 15 seconds would remain, the offense calls instead; that test relies on
      // the playTime changed just above.
      let caller = mustPass ? offense : defense;
      if (fieldGoalRange && remainingSeconds - playTime <= 15 && margin >= -2 && margin <= 0) caller = offense;
      const called = callTimeout(engine, caller, text);
      text = called.text;
      if (called.called) clockRunning = false;
    }
  }
  const clock = advanceClock(null, playTime, quarter, clockMinutes, clockSeconds, clockRunning, {
    hurryUp: mustPass,
    burnClock: protectLead,
  });
  engine.quarter = clock.quarter;
  engine.clockMinutes = clock.clockMinutes;
  engine.clockSeconds = clock.clockSeconds;

  // Built after the ball and the clock have moved, so line, down and time describe the next
  // situation, while teamId still names the team that played this down.
  return new LadderGamePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    startingYardLine: engine.startingYardLine,
    down: engine.down ?? 0,
    yardsTillFirstDown: engine.yardsTillFirstDown,
    teamId: offense.id,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: ladderPlayTypeId('Drive'),
    playOutcome: snap.outcome,
    teamIdWithBallAfterPlay: engine.teamWithBall?.id ?? 0,
    scoringPlay: snap.scoringPlay,
    playOutcomeText: text,
    keyPlay: snap.keyPlay,
    involvedPlayers: snap.involvedPlayers,
  });
}
