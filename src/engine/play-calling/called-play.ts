/**
 * The play the user calls in a head-coach game. The game screen hands over the play key of the
 * option he chose; `runCalledPlay` resolves exactly that one play in place of the engine's
 * automatic step and records it the way the step records its plays.
 *
 * Only the play key matters, never the formation. "kickFG", "punt" and "kneelDown" are the
 * engine's own field goal, punt and kneel-down whatever the situation; during a try "kickPAT"
 * kicks the extra point and any other key is a two-point try with that play; during a kickoff
 * "kickoff" kicks deep and any other key kicks onside; every other key is a play from scrimmage,
 * a run unless the key names a pass ("pass", "screen", "playAction"), with the quarterback
 * carrying for "scramble" and for most "option" keys.
 *
 * A called run or pass differs from the automatic drive play: it applies the user's clock
 * management to timeouts and clock use, does the half-time and overtime set-ups itself, and
 * prepares the user's next decision at once when his team keeps the ball. It reads the
 * situation flags as the last decision (or drive step) left them and does not recompute them.
 */
import { newPlayer, type Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { randomIntInRange, weightedRandomKey, weightedRandomPair } from '../../rules/random-draws';
import { runGameClock } from '../clock';
import {
  addPoints,
  addTouchdown,
  FREE_KICK_YARD_LINE,
  offenseAndDefense,
  OVERTIME_QUARTER,
  secondsLeftInQuarter,
  teamScore,
  teamTimeouts,
  TRY_PENDING_YARD_LINE,
  type EnginePlay,
  type PassLength,
} from '../engine-state';
import { putDriveOnField } from '../drive';
import { setUpOverTime, setUpSecondHalf } from '../game-engine';
import { drawKickoff } from '../kickoff';
import { drawPassDepth, drawPassPlayTime, drawSackLoss, MAX_COMPLETION_CHANCE } from '../pass-play';
import { fillPlaceholders, gamePlayerName, newEnginePlay, playTypeId, teamShortName } from '../play-record';
import { addPlayerStats } from '../player-stats';
import { callTimeout, DriveOutcome, isTurnover, turnoverSpot } from '../scrimmage-result';
import { kickExtraPoint, tryPlay, twoPointCast, twoPointText } from '../try';
import {
  opensSecondHalf,
  playCallingDeepKickoff,
  playCallingFieldGoal,
  playCallingOnsideKick,
  playCallingPunt,
} from './pc-kicking';
import { playCallingKneelDown } from './pc-statistics';
import { buildPlayDecision, shouldAskUser } from './play-decision';
import {
  ClockManagement,
  playCallingOutcomeTemplate,
  withCurrentTimeouts,
  type PlayCallingEngineState,
  type RunCalledPlay,
} from './play-calling-state';
import {
  choosePassLength,
  defenderPressureRating,
  drawChance,
  factorForDifference,
  fumbleCheck,
  FumbleOutcome,
  interceptionChance,
  PASS_PLAY_KIND,
  passCoverageDifference,
  passRushDifference,
  quarterbackPassRating,
  quarterbackRunRating,
  returnYards,
  RUN_PLAY_KIND,
  runYards,
} from './resolution';

// ---------------------------------------------------------------------------------------------
// Dispatch

/** The key names a pass (anything else from scrimmage is a run). */
export function isPassKey(code: string): boolean {
  return code.includes('pass') || code.includes('screen') || code.includes('playAction');
}

/** Resolves the called play without recording it. */
export function resolveCalledPlay(engine: PlayCallingEngineState, code: string): EnginePlay {
  const run = !isPassKey(code);
  if (code === 'kickFG') return playCallingFieldGoal(engine);
  if (code === 'punt') return playCallingPunt(engine);
  if (code === 'kneelDown') return playCallingKneelDown(engine);
  if (engine.nextPlay === 'PAT') return resolveTryAfterTouchdown(engine, code !== 'kickPAT', code);
  if (engine.nextPlay === 'Kickoff') return resolveCalledKickoff(engine, code !== 'kickoff');
  return resolveCalledRunOrPass(engine, run, code.includes('option'), code.includes('scramble'));
}

/**
 * Resolves the play the user chose and records it: the timeouts left go on the play, it is
 * appended, the statistics are copied, a live game saves it, and the game is marked as no longer
 * in progress once it is over (all of which the engine's `recordPlay` does). Any key is accepted:
 * one that names no special play is a play from scrimmage.
 */
export const runCalledPlay: RunCalledPlay = (engine, playKey) => engine.recordPlay(resolveCalledPlay(engine, playKey));

// ---------------------------------------------------------------------------------------------
// The called kickoff

/**
 * The kickoff the user called: deep, or onside. The opening kickoff (the coin toss and the
 * pending call are the only plays so far) makes the receiving team the one that kicks off the
 * second half, also when it goes onside.
 *
 * Draws, in order: the kicker and the returner; the outcome; the returner's chance on a drawn
 * return touchdown; then either the onside kick, or the depth, the return, the play time (not on
 * a touchback), the hash mark and the clock.
 */
export function resolveCalledKickoff(engine: PlayCallingEngineState, onside: boolean): EnginePlay {
  // The second-half mark: not part of the stored play; the screen marks the kickoff that opens the half.
  const kick = drawKickoff(engine, opensSecondHalf(engine) ? 1 : 0);
  if (engine.gamePlays.length === 2) engine.secondHalfKickingTeam = kick.receiving;
  if (onside) return playCallingOnsideKick(engine);
  return playCallingDeepKickoff(engine, kick);
}

// ---------------------------------------------------------------------------------------------
// The called try

/**
 * The try after a touchdown as the user called it: the extra point kick (this engine's field
 * goal from the 97, of which only the outcome is used) or a two-point try, a run or a pass by
 * the play key. The scoring team keeps the ball and kicks off next; the try takes no time and
 * counts as a scoring play, made or not. In overtime it ends the scoring team's possession.
 */
export function resolveTryAfterTouchdown(engine: PlayCallingEngineState, twoPoint: boolean, code = '-'): EnginePlay {
  const { offense: scoring, defense } = offenseAndDefense(engine);
  engine.nextPlay = 'Kickoff';
  const players = new Map<string, Player>();
  let typeName: 'PAT' | '2 point Conversion';
  let outcome: number;
  let text: string;

  if (!twoPoint) {
    typeName = 'PAT';
    // Through the engine's handler table: this engine's field goal, from the 97.
    ({ outcome, text } = kickExtraPoint(engine, scoring, players));
  } else {
    typeName = '2 point Conversion';
    const cast = twoPointCast(engine, scoring, defense);
    const isRun = !isPassKey(code);
    const success = weightedRandomPair<number>(0, cast.good, 1, 100 - cast.good) === 0;
    if (success) addPoints(engine, scoring, 2);
    outcome = isRun ? (success ? 3 : 4) : success ? 1 : 2;
    text = twoPointText(outcome, cast);
    if (isRun) players.set('offensePlayer1', cast.rusher);
    else {
      players.set('offensePlayer1', cast.passer);
      players.set('offensePlayer2', cast.receiver);
    }
  }

  if (engine.gameInOverTime) engine.markOverTimeDrive(scoring);
  engine.teamWithBall = scoring;
  engine.nextPlay = 'Kickoff';
  return withCurrentTimeouts(engine, tryPlay(engine, scoring, typeName, outcome, text, players));
}

// ---------------------------------------------------------------------------------------------
// The called run or pass

type Weights = readonly (readonly [number, number])[];
/** The quarterback's run bands after a short gain: band -> weight. */
const quarterbackRunBandWeights: Weights = [
  [0, 50],
  [1, 30],
  [2, 11],
  [3, 8],
  [4, 1],
];

/** The yard range of a quarterback's run band for a short gain R and his run rating q (0 to 1). */
function quarterbackRunBand(band: number, gain: number, q: number): readonly [number, number] {
  const rows: Record<number, [number, number]> = {
    0: [gain, gain + 1],
    1: [Math.floor(10 * q), Math.floor(5 * q) + 10],
    2: [Math.floor(20 * q), Math.floor(7 * q) + 20],
    3: [Math.floor(25 * q), Math.floor(10 * q) + 25],
    4: [Math.floor(25 * q), Math.floor(10 * q) + 40],
  };
  const [min, max] = rows[band] ?? rows[0];
  // A band whose range comes out empty is widened to three yards.
  return max <= min ? [min, min + 3] : [min, max];
}

/** A blank-named stand-in for the receiver or pass defender of a run. */
function standIn(firstName: string): Player {
  return newPlayer({ firstName, lastName: '  ' });
}

/** What the run or the pass itself worked out, before yards, score and clock are settled. */
interface CalledPlayFigures {
  outcome: number;
  carrier: Player;
  receiver: Player;
  passDefender: Player;
  /** The tackler of a run (the "tackle" or the "tackleForLoss" player); the recoverer of a lost run fumble. */
  runTackler: Player;
  runGain: number;
  passLength: number;
  yardsAfterCatch: number;
  sackYards: number;
  interceptionReturn: number;
  interceptionTouchdown: boolean;
  fumbleReturn: number;
  playTime: number;
  clockRunning: boolean;
  outOfBounds: boolean;
}

interface Participants {
  offense: Team;
  defense: Team;
  rusher: Player;
  quarterback: Player;
  sackAllower: Player;
  tacklerForLoss: Player;
  tackler: Player;
  sacker: Player;
}

function calledPass(engine: PlayCallingEngineState, cast: Participants, y: number): CalledPlayFigures {
  const { offense, defense, quarterback } = cast;
  const d = engine.yardsTillFirstDown;

  // 1. Length. The regular choice is always drawn, also when the hurry-up draw then replaces it.
  const choice = choosePassLength(engine);
  let length = choice.lengthString;
  let lengthNumber = choice.lengthNumber;
  if (engine.hurryUp && !engine.fieldGoalPossible) {
    length =
      weightedRandomKey<PassLength>([
        ['medium', 70],
        ['long', 15],
        ['short', 15],
      ]) ?? 'medium';
    lengthNumber = d + 15;
  }

  // 2. Players.
  const passDefender = engine.handlers.pickPlayerForRole(engine, defense, `${length}PassDefend`);
  const receiver = engine.handlers.pickPlayerForRole(engine, offense, `${length}ReceivePass`);

  // 3, 4. Factors and the completion chance.
  const protection = factorForDifference(passRushDifference(engine, offense, defense));
  const coverage = factorForDifference(passCoverageDifference(engine, offense, defense, length));
  let chance = Math.min(
    Math.floor(40 * protection) +
      Math.floor((quarterbackPassRating(engine, quarterback, length) * 25) / 49) +
      Math.floor(35 * coverage),
    MAX_COMPLETION_CHANCE,
  );

  // 5. Play time; 6. the red zone.
  let playTime = drawPassPlayTime(length);
  if (y >= 80) chance += Math.floor(((100 - y) * 10) / 20) - 10;

  // 7. Depth: the band and its yards are drawn on every down; on fourth down the throw then goes
  // exactly the aimed distance instead.
  let passLength = drawPassDepth(engine.hurryUp, engine.quarter, length);
  if (engine.down === 4) passLength = lengthNumber;
  // 8. The last play of the game goes to the goal line; 9. never deeper than the end zone.
  if (engine.quarter === 4 && engine.clockMinutes === 0 && engine.clockSeconds < 9) passLength = 100 - y;
  passLength = Math.min(passLength, 110 - y);
  // 10. Deep throws are harder to complete.
  if (passLength > 9) chance -= Math.floor(1.4 * passLength);
  if (chance < 1) chance = 1;

  const figures: CalledPlayFigures = {
    outcome: DriveOutcome.incompletePass,
    carrier: cast.rusher,
    receiver,
    passDefender,
    runTackler: cast.tackler,
    runGain: 0,
    passLength,
    yardsAfterCatch: 0,
    sackYards: 0,
    interceptionReturn: 0,
    interceptionTouchdown: false,
    fumbleReturn: 0,
    playTime,
    clockRunning: true,
    outOfBounds: false,
  };

  // 11. Completion.
  if (drawChance(chance)) {
    addPlayerStats(engine, quarterback, { attemptedPasses: 1, completedPasses: 1 });
    addPlayerStats(engine, receiver, { receivingPassTargets: 1 });
    figures.outcome = DriveOutcome.completedPass;
    figures.yardsAfterCatch = returnYards(engine, receiver, length);
    playTime += Math.min(Math.floor(0.2 * figures.yardsAfterCatch), 7) + 2;
    if (passLength + y + figures.yardsAfterCatch < 100) {
      const fumble = fumbleCheck(engine, receiver, passDefender, PASS_PLAY_KIND);
      if (fumble === FumbleOutcome.passKept) {
        figures.outcome = DriveOutcome.passFumbleKept;
        playTime += 2;
      } else if (fumble === FumbleOutcome.passLost) {
        figures.outcome = DriveOutcome.passFumbleLost;
        figures.fumbleReturn = returnYards(engine, passDefender, length);
        playTime += Math.min(Math.floor(0.2 * figures.fumbleReturn), 7) + 4;
        if (figures.fumbleReturn - passLength - y - figures.yardsAfterCatch + 100 > 99) {
          addPlayerStats(engine, passDefender, { fumblesReturnedForTouchdown: 1 });
        }
        figures.clockRunning = false;
      }
    } else {
      figures.clockRunning = false;
    }
    figures.playTime = playTime;
    return figures;
  }

  // 2a. Not complete: pressure and the defender's hit are both always drawn.
  const s = Math.min(Math.floor(75 * protection), 99);
  const pressure = weightedRandomPair<number>(0, s + 10, 1, 90 - s) === 1;
  const defenderWins = drawChance(defenderPressureRating(engine, passDefender, length));
  if (pressure && defenderWins) {
    figures.outcome = DriveOutcome.sack;
    figures.sackYards = drawSackLoss(length);
    figures.playTime = playTime;
    return figures;
  }

  // Interception and pass defended are both always drawn.
  const c = interceptionChance(engine, passDefender, quarterback, length);
  const intercepted = drawChance(c);
  const defended = drawChance(2 * c);
  if (intercepted) {
    figures.outcome = DriveOutcome.interception;
    const v = returnYards(engine, passDefender, length);
    figures.interceptionReturn = passLength + y > 100 ? 0 : v;
    playTime += Math.min(Math.floor(0.2 * figures.interceptionReturn), 7) + 5;
    figures.interceptionTouchdown = figures.interceptionReturn - passLength - y + 100 > 99;
  } else {
    playTime += 3;
  }
  addPlayerStats(engine, passDefender, {
    interceptions: intercepted ? 1 : 0,
    interceptionsTouchdowns: figures.interceptionTouchdown ? 1 : 0,
    passDefended: intercepted || defended ? 1 : 0,
  });
  addPlayerStats(engine, quarterback, { attemptedPasses: 1, passingInterceptions: intercepted ? 1 : 0 });
  addPlayerStats(engine, receiver, { receivingPassTargets: 1 });
  figures.clockRunning = false;
  figures.playTime = playTime;
  return figures;
}

function calledRun(
  engine: PlayCallingEngineState,
  cast: Participants,
  y: number,
  option: boolean,
  scramble: boolean,
): CalledPlayFigures {
  const { offense, defense, quarterback } = cast;
  // 1. The carrier: the quarterback on a scramble; on an option he keeps it 60 times in 100.
  let quarterbackRuns = scramble;
  if (option && !scramble) {
    quarterbackRuns = weightedRandomPair<number>(0, 40, 1, 60) === 1;
  }
  const carrier = quarterbackRuns ? quarterback : cast.rusher;

  // 2, 3. The carry and its yards.
  addPlayerStats(engine, carrier, { rushingAttempts: 1 });
  let gain = runYards(engine, carrier, offense, defense);

  // 4. A quarterback who gained little gets a run of his own.
  if (quarterbackRuns && gain < 6) {
    const q = quarterbackRunRating(engine, quarterback) / 49;
    const band = weightedRandomKey(quarterbackRunBandWeights) ?? 0;
    const [min, max] = quarterbackRunBand(band, gain, q);
    gain = randomIntInRange(min, max);
  }

  // 5. Play time (a loss shortens it).
  let playTime = randomIntInRange(4, 6) + Math.min(Math.floor(0.2 * gain), 7);

  const figures: CalledPlayFigures = {
    outcome: DriveOutcome.run,
    carrier,
    receiver: standIn(' '),
    passDefender: standIn('  '),
    runTackler: cast.tackler,
    runGain: gain,
    passLength: 0,
    yardsAfterCatch: 0,
    sackYards: 0,
    interceptionReturn: 0,
    interceptionTouchdown: false,
    fumbleReturn: 0,
    playTime,
    clockRunning: true,
    outOfBounds: false,
  };

  // 7. A touchdown stops the clock; nobody is tackled.
  if (gain + y >= 100) {
    figures.clockRunning = false;
    return figures;
  }

  // 6. Out of bounds, or tackled (and perhaps a fumble). The chance is drawn also when burning
  // the clock, where it is then fixed at 5.
  let b = randomIntInRange(5, 15);
  if (engine.catchUpMode || engine.hurryUp) b += 5;
  if (engine.burnClock) b = 5;
  if (drawChance(b)) {
    figures.outOfBounds = true;
    return figures;
  }
  const tackler = gain >= 0 ? cast.tackler : cast.tacklerForLoss;
  figures.runTackler = tackler;
  addPlayerStats(engine, tackler, gain < 0 ? { tackles: 1, tacklesForLoss: 1 } : { tackles: 1 });
  // Down in his own end zone the carrier cannot fumble the ball away: the end of the play makes
  // it a safety or puts the ball on the 1.
  if (gain + y >= 1) {
    const fumble = fumbleCheck(engine, carrier, tackler, RUN_PLAY_KIND);
    if (fumble === FumbleOutcome.runKept) {
      figures.outcome = DriveOutcome.runFumbleKept;
      playTime += 2;
    } else if (fumble === FumbleOutcome.runLost) {
      figures.outcome = DriveOutcome.runFumbleLost;
      figures.fumbleReturn = returnYards(engine, tackler, 'medium');
      playTime += Math.min(Math.floor(0.1 * figures.fumbleReturn), 7) + 2;
      if (figures.fumbleReturn - gain - y + 100 > 99) {
        addPlayerStats(engine, tackler, { fumblesReturnedForTouchdown: 1 });
      }
      figures.clockRunning = false;
    }
  }
  figures.playTime = playTime;
  return figures;
}

/** T minus 1 to 3 seconds when at most 40 are left, else 40 minus 1 to 5; never under a second. */
function drainedPlayTime(secondsLeft: number): number {
  if (secondsLeft <= 40) return Math.max(1, secondsLeft - randomIntInRange(1, 3));
  return 40 - randomIntInRange(1, 5);
}

/**
 * A play from scrimmage that the user called: a designed run, an option, a scramble or a pass.
 * Returns the play, not yet recorded. When the offense keeps the ball for another play from
 * scrimmage and the play-calling level asks for it, the next decision is built at once and its
 * id goes on the play.
 */
export function resolveCalledRunOrPass(
  engine: PlayCallingEngineState,
  run: boolean,
  option: boolean,
  scramble: boolean,
): EnginePlay {
  // A play from scrimmage always starts on the field with a real down, as a drive play does.
  putDriveOnField(engine);

  // 1. Participants, picked before anything else is drawn; the situation before the play.
  const { offense, defense } = offenseAndDefense(engine);
  const pick = engine.handlers.pickPlayerForRole;
  const cast: Participants = {
    offense,
    defense,
    rusher: pick(engine, offense, 'rush'),
    quarterback: pick(engine, offense, 'pass'),
    sackAllower: pick(engine, offense, 'allowingSack'),
    tacklerForLoss: pick(engine, defense, 'tackleForLoss'),
    tackler: pick(engine, defense, 'tackle'),
    sacker: pick(engine, defense, 'sack'),
  };
  const margin = teamScore(engine, offense) - teamScore(engine, defense);
  const secondsLeft = secondsLeftInQuarter(engine);
  const y = engine.startingYardLine;
  const d = engine.yardsTillFirstDown;
  const quarter = engine.quarter;
  const minutes = engine.clockMinutes;
  const inOverTime = engine.gameInOverTime;

  // 2, 3. The pass or the run.
  const f = run ? calledRun(engine, cast, y, option, scramble) : calledPass(engine, cast, y);

  // 4. Yards and result.
  const o = f.outcome;
  const turnover = isTurnover(o);
  let gained: number;
  if (run) gained = f.runGain;
  else {
    const caught =
      o === DriveOutcome.completedPass || o === DriveOutcome.passFumbleKept || o === DriveOutcome.passFumbleLost;
    gained = (caught ? f.passLength + f.yardsAfterCatch : 0) - f.sackYards;
  }
  const lostFumble = o === DriveOutcome.passFumbleLost || o === DriveOutcome.runFumbleLost;
  const returnTouchdown =
    (o === DriveOutcome.interception && f.interceptionTouchdown) ||
    (lostFumble && f.fumbleReturn - gained - y + 100 > 99);
  const offenseTouchdown = !turnover && gained + y >= 100;
  let yards = offenseTouchdown ? 100 - y : gained;
  let safety = false;
  if (y + yards < 1) {
    if (randomIntInRange(1, 100) < 60) yards = 1 - y;
    else safety = true;
  }
  const finalOutcome = safety ? (run ? DriveOutcome.runSafety : DriveOutcome.sackSafety) : o;
  const scoringPlay = safety || offenseTouchdown || returnTouchdown ? 1 : 0;
  const keyPlay = safety || offenseTouchdown || turnover ? 1 : 0;

  // 5. Text.
  const quarterbackCarried =
    f.carrier === cast.quarterback &&
    (finalOutcome === DriveOutcome.run ||
      finalOutcome === DriveOutcome.runFumbleKept ||
      finalOutcome === DriveOutcome.runFumbleLost);
  const interceptionTouchdown = finalOutcome === DriveOutcome.interception && returnTouchdown;
  const fumbleTouchdown = lostFumble && returnTouchdown;
  let text = fillPlaceholders(playCallingOutcomeTemplate('Drive', finalOutcome), [
    ['#teamOnOffense', teamShortName(offense)],
    ['#teamOnDefense', teamShortName(defense)],
    ['#ballCarrier', gamePlayerName(engine, f.carrier)],
    ['#receiver', gamePlayerName(engine, f.receiver)],
    ['#passYards', finalOutcome === DriveOutcome.interception ? Math.min(110 - y, f.passLength) : yards],
    ['#runYards', yards],
    ['#runType', quarterbackCarried ? 'QB Run' : 'Run'],
    ['#QB', gamePlayerName(engine, cast.quarterback)],
    // The longer placeholder goes first so that "#tackler" does not eat into it.
    ['#tacklerForLoss', gamePlayerName(engine, cast.tacklerForLoss)],
    ['#sackingPlayer', gamePlayerName(engine, cast.sacker)],
    ['#sackYards', yards],
    ['#tackler', gamePlayerName(engine, cast.tackler)],
    ['#passTackler', gamePlayerName(engine, f.passDefender)],
    ['#sackAllower', gamePlayerName(engine, cast.sackAllower)],
    ['#interceptingPlayer', gamePlayerName(engine, f.passDefender)],
    ['#interceptionReturnedTo', interceptionTouchdown ? 'a TD!' : `${f.interceptionReturn} Yards`],
    ['#interceptionSuffix', interceptionTouchdown ? ' Returned for a TOUCHDOWN' : ''],
    ['#fumbleSuffix', fumbleTouchdown ? ` Returned for a ${teamShortName(defense)} TOUCHDOWN` : ''],
    ['#fumbleReturnedTo', fumbleTouchdown ? 'a TD!' : f.fumbleReturn],
  ]);

  // 6. Statistics and the players the play names.
  const playPlayers = new Map<string, Player>();
  let outOfBounds = f.outOfBounds;
  if (run) {
    // The carrier is credited with a rushing touchdown whenever the play ends in one, also when
    // the defense returns his fumble.
    const anyTouchdown = offenseTouchdown || returnTouchdown;
    addPlayerStats(engine, f.carrier, { rushingYards: yards, rushingTouchdowns: anyTouchdown ? 1 : 0 });
    addPlayerStats(engine, f.carrier, { longestRush: yards }, 'updateIfBigger');
    playPlayers.set('offensePlayer1', f.carrier);
  } else if (finalOutcome === DriveOutcome.completedPass) {
    const scored = offenseTouchdown ? 1 : 0;
    addPlayerStats(engine, cast.quarterback, { passingYards: yards, passingTouchdowns: scored });
    addPlayerStats(engine, cast.quarterback, { longestPass: yards }, 'updateIfBigger');
    addPlayerStats(engine, f.receiver, {
      receivingYardAfterCatch: offenseTouchdown ? 100 - f.passLength - y : f.yardsAfterCatch,
      receivingYards: yards,
      receivingTouchdowns: scored,
      receivingCatches: 1,
    });
    addPlayerStats(engine, f.receiver, { longestCatch: yards }, 'updateIfBigger');
    playPlayers.set('offensePlayer1', cast.quarterback);
    playPlayers.set('offensePlayer2', f.receiver);
    if (!offenseTouchdown) {
      let b = randomIntInRange(10, 15);
      if (engine.catchUpMode || engine.hurryUp) b += 25;
      if (engine.burnClock) b = 5;
      if (drawChance(b)) outOfBounds = true;
      else {
        addPlayerStats(engine, f.passDefender, { tackles: 1 });
        text += ` (Tackled by ${gamePlayerName(engine, f.passDefender)})`;
      }
    }
  } else if (finalOutcome === DriveOutcome.sack) {
    addPlayerStats(engine, cast.quarterback, { passerSacksTaken: 1 });
    addPlayerStats(engine, cast.sackAllower, { sacksAllowed: 1 });
    addPlayerStats(engine, cast.sacker, { sacks: 1 });
    playPlayers.set('defensePlayer1', cast.sacker);
  } else if (finalOutcome === DriveOutcome.interception || finalOutcome === DriveOutcome.passFumbleLost) {
    playPlayers.set('defensePlayer1', f.passDefender);
  } else {
    playPlayers.set('offensePlayer1', cast.quarterback);
    playPlayers.set('offensePlayer2', f.receiver);
  }

  // 7. Field position, downs and score.
  let clockRunning = f.clockRunning;
  if (turnover) {
    engine.teamWithBall = defense;
    if (returnTouchdown) {
      addPoints(engine, defense, 6);
      addTouchdown(engine, defense);
      engine.startingYardLine = TRY_PENDING_YARD_LINE;
      engine.nextPlay = 'PAT';
    } else {
      engine.down = 1;
      engine.yardsTillFirstDown = 10;
      engine.nextPlay = 'Drive';
      const spot =
        finalOutcome === DriveOutcome.interception
          ? f.interceptionReturn - y - Math.min(110 - y, f.passLength) + 100
          : f.fumbleReturn - yards - y + 100;
      engine.startingYardLine = turnoverSpot(spot);
    }
    if (inOverTime) engine.markOverTimeDrive(offense);
    clockRunning = false;
  } else if (safety) {
    addPoints(engine, defense, 2);
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = FREE_KICK_YARD_LINE;
    engine.nextPlay = 'Punt';
    if (inOverTime) engine.markOverTimeDrive(offense);
    clockRunning = false;
  } else if (offenseTouchdown) {
    // In overtime the possession ends with the try, not here.
    text = `TOUCHDOWN ${text}`;
    addPoints(engine, offense, 6);
    addTouchdown(engine, offense);
    engine.startingYardLine = TRY_PENDING_YARD_LINE;
    engine.nextPlay = 'PAT';
    clockRunning = false;
  } else if (yards >= d) {
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = y + yards;
  } else if (engine.down < 4) {
    engine.down += 1;
    engine.yardsTillFirstDown = d - yards;
    engine.startingYardLine = y + yards;
  } else {
    // Fourth down not made: the defense takes over at the old line of scrimmage.
    engine.teamWithBall = defense;
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = 100 - y;
    if (inOverTime) engine.markOverTimeDrive(offense);
    clockRunning = false;
  }

  // 8. Out of bounds stops the clock only late in a half (clock read before the play).
  if (outOfBounds && ((quarter === 2 && minutes < 2) || (quarter === 4 && minutes < 5))) clockRunning = false;

  // 9. Timeouts and clock use, by the user's clock management. The whole block is entered only
  // while the clock runs; a run-down that stops it does not cancel the timeout rule after it.
  let playTime = Math.max(1, f.playTime);
  const drainClock = engine.clockManagement === ClockManagement.drain;
  if (clockRunning) {
    if (quarter === 2 && minutes < 2) {
      if (teamTimeouts(engine, offense) === 0) {
        if (drainClock) {
          playTime = drainedPlayTime(secondsLeft);
          clockRunning = false;
        }
      } else if (!drainClock || secondsLeft <= 40) {
        text = callTimeout(engine, offense, text);
        clockRunning = false;
      } else {
        playTime = 40 - randomIntInRange(1, 5);
        clockRunning = false;
      }
    } else if (quarter === 4 && minutes >= 3 && minutes <= 7) {
      if (drainClock) playTime = 30 - randomIntInRange(1, 5);
    } else if (quarter === 4 && minutes < 2) {
      if (engine.playForFieldGoal && secondsLeft <= 40) {
        playTime = Math.max(1, secondsLeft - randomIntInRange(1, 3));
        clockRunning = false;
      }
      let caller = engine.hurryUp ? offense : defense;
      if (engine.fieldGoalPossible && secondsLeft - playTime <= 15 && margin >= -2 && margin <= 0) caller = offense;
      if (teamTimeouts(engine, caller) > 0) {
        text = callTimeout(engine, caller, text);
        clockRunning = false;
      }
      if (drainClock && (clockRunning || caller === offense)) {
        playTime = drainedPlayTime(secondsLeft);
        clockRunning = false;
      }
    }
  }

  // 10. The clock, then the half-time or overtime set-up when the play ended a period. Overtime
  // follows regulation only with the score level (a try still to come settles it first); with a
  // winner the game is over, and nothing more is set up or asked.
  runGameClock(engine, playTime, clockRunning, { hurryUp: engine.hurryUp, burnClock: engine.burnClock });
  const atPeriodStart = engine.clockMinutes === 15 && engine.clockSeconds === 0;
  const endedRegulation = engine.quarter === OVERTIME_QUARTER && atPeriodStart && !engine.overTimeStarted;
  let periodReset = false;
  if (engine.quarter === 3 && atPeriodStart && engine.secondHalfKickingTeam !== null && engine.nextPlay !== 'PAT') {
    setUpSecondHalf(engine);
    periodReset = true;
  } else if (endedRegulation && engine.nextPlay !== 'PAT' && engine.homeTeamScore === engine.awayTeamScore) {
    setUpOverTime(engine);
    engine.teamWithBall = engine.awayTeam;
    periodReset = true;
  }

  // 11. The next decision: only for another play from scrimmage of the same offense (a safety
  // leaves the ball with the offense for its free kick, which the engine plays by itself).
  let decisionId = 0;
  const stillWithBall = engine.teamWithBall !== null && engine.teamWithBall.id === offense.id;
  if (engine.nextPlay === 'Drive' && stillWithBall && !periodReset && !endedRegulation && shouldAskUser(engine)) {
    const decision = buildPlayDecision(engine, 'Drive');
    decisionId = decision.id ?? engine.decisionsById.size + 1;
    engine.decisionsById.set(decisionId, decision);
  }

  const holder = engine.teamWithBall ?? offense;
  return newEnginePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime,
    clockMoving: clockRunning ? 1 : 0,
    startingYardLine: engine.startingYardLine,
    teamId: offense.id,
    down: engine.down,
    yardsTillFirstDown: engine.yardsTillFirstDown,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: playTypeId('Drive'),
    playOutcome: finalOutcome,
    teamIdWithBallAfterPlay: holder.id,
    playOutcomeText: text,
    decisionId,
    touchdownsHome: 0,
    touchdownsAway: 0,
    scoringPlay,
    bigPlay: keyPlay,
    playPlayers,
    homeTeamTimeoutsLeft: engine.homeTeamTimeouts,
    awayTeamTimeoutsLeft: engine.awayTeamTimeouts,
  });
}
