/**
 * The end of a scrimmage play: from what the run or pass produced, fix the net gain, safeties
 * and touchdowns, the final outcome and its text, book the closing statistics, move the ball,
 * the down and the possession, stop the clock or call a timeout where the situation asks for
 * it, run the clock and build the play record.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { randomIntInRange } from '../rules/random-draws';
import { runGameClock } from './clock';
import {
  addPoints,
  addTouchdown,
  markOverTimeDrive,
  offenseAndDefense,
  secondsLeftInQuarter,
  teamScore,
  teamTimeouts,
  TOUCHBACK_YARD_LINE,
  FREE_KICK_YARD_LINE,
  TRY_PENDING_YARD_LINE,
  useTimeout,
  type DriveCast,
  type DriveSituation,
  type EnginePlay,
  type EngineState,
  type ScrimmageResult,
} from './engine-state';
import {
  keptPlayerName,
  newScrimmagePlay,
  PlaceholderList,
  playOutcomeTemplate,
  playTypeId,
  teamShortName,
} from './play-record';
import { addPlayerStats } from './player-stats';

/** Drive outcome ids. */
export const DriveOutcome = {
  run: 1,
  completedPass: 2,
  incompletePass: 3,
  runSafety: 4,
  sackSafety: 5,
  sack: 6,
  interception: 7,
  passFumbleKept: 8,
  passFumbleLost: 9,
  runFumbleKept: 10,
  runFumbleLost: 11,
  kneelDown: 12,
} as const;

/** Whether the outcome gives the ball to the defense: the interception and the two lost fumbles. */
export function isTurnover(outcome: number): boolean {
  return (
    outcome === DriveOutcome.interception ||
    outcome === DriveOutcome.passFumbleLost ||
    outcome === DriveOutcome.runFumbleLost
  );
}

/** The play type of every drive play. */
const DRIVE_PLAY_TYPE = playTypeId('Drive');

/** A turnover or return spot at or behind the new offense's own goal line is a touchback. */
export function turnoverSpot(spot: number): number {
  return spot <= 0 ? TOUCHBACK_YARD_LINE : spot;
}

/** What the gain, score and outcome steps work out before the state changes. */
export interface ScrimmageFigures {
  /** Net gain credited to the play. */
  netGain: number;
  offenseScores: boolean;
  returnTouchdown: boolean;
  inField: boolean;
  finalOutcome: number;
  scoringPlay: number;
  bigPlay: number;
}

/** Gain, return touchdowns, offensive touchdown, the safety rescue and the final outcome. */
export function scrimmageFigures(engine: EngineState, result: ScrimmageResult): ScrimmageFigures {
  const y = engine.startingYardLine;
  const o = result.outcome;
  const passYards =
    o === DriveOutcome.completedPass || o === DriveOutcome.passFumbleKept || o === DriveOutcome.passFumbleLost
      ? result.passDepth + result.yardsAfterCatch
      : 0;
  const total = result.runGain + passYards - result.sackYards;
  const returnTouchdown =
    (o === DriveOutcome.interception && result.interceptionReturnYards >= y + result.passDepth) ||
    ((o === DriveOutcome.passFumbleLost || o === DriveOutcome.runFumbleLost) && result.fumbleReturnYards >= y + total);
  const offenseScores = !isTurnover(o) && y + total >= 100;
  let netGain = offenseScores ? 100 - y : total;
  // Down in the own end zone: the draw is made only then; 59 in 100 put the ball on the 1.
  if (y + netGain <= 0 && randomIntInRange(1, 100) < 60) netGain = 1 - y;
  const inField = y + netGain > 0;
  const finalOutcome = inField ? o : result.isRun ? DriveOutcome.runSafety : DriveOutcome.sackSafety;
  const safety = !inField;
  const noScore = !offenseScores && !returnTouchdown;
  return {
    netGain,
    offenseScores,
    returnTouchdown,
    inField,
    finalOutcome,
    scoringPlay: safety || !noScore ? 1 : 0,
    bigPlay: isTurnover(finalOutcome) || safety || offenseScores ? 1 : 0,
  };
}

/** The play text of a scrimmage play before the closing statistics and the touchdown prefix. */
export function scrimmageText(
  engine: EngineState,
  cast: DriveCast,
  result: ScrimmageResult,
  figures: ScrimmageFigures,
): string {
  const outcome = figures.finalOutcome;
  const template = driveTemplates[outcome] ?? playOutcomeTemplate('Drive', outcome);
  return driveText(template, engine, cast, result, figures, 'QB Scramble');
}

/** The drive outcomes' templates by outcome id (0 to the last id), read off the outcome texts once. */
const driveTemplates: readonly string[] = Array.from(
  { length: Math.max(...Object.values(DriveOutcome)) + 1 },
  (_, id) => playOutcomeTemplate('Drive', id),
);

/**
 * A drive text filled from its template; a run by the quarterback himself is named
 * `quarterbackRun` (each engine has its own word for it).
 */
export function driveText(
  template: string,
  engine: EngineState,
  cast: DriveCast,
  result: ScrimmageResult,
  figures: ScrimmageFigures,
  quarterbackRun: string,
): string {
  const { offense, defense } = offenseAndDefense(engine);
  const final = figures.finalOutcome;
  const interceptionTouchdown = final === DriveOutcome.interception && figures.returnTouchdown;
  const fumbleTouchdown =
    (final === DriveOutcome.passFumbleLost || final === DriveOutcome.runFumbleLost) && figures.returnTouchdown;
  const byQuarterback =
    (final === DriveOutcome.run || final === DriveOutcome.runFumbleKept || final === DriveOutcome.runFumbleLost) &&
    result.ballCarrier.id === cast.quarterback.id;
  const values: DriveTextValues = {
    offense,
    defense,
    cast,
    result,
    figures,
    interceptionTouchdown,
    fumbleTouchdown,
    runType: byQuarterback ? quarterbackRun : 'Run',
    names: engine.gameCaches?.playerNames ?? null,
  };
  return driveTexts.fill(template, values);
}

/** What the values of a drive text are made of. */
interface DriveTextValues {
  offense: Team;
  defense: Team;
  cast: DriveCast;
  result: ScrimmageResult;
  figures: ScrimmageFigures;
  interceptionTouchdown: boolean;
  fumbleTouchdown: boolean;
  runType: string;
  /** The game's written names, while its caches stand. */
  names: Map<Player, string> | null;
}

/** The player's name as the texts write it, from the game's written names where they stand. */
function writtenName(v: DriveTextValues, player: Player): string {
  return keptPlayerName(v.names, player);
}

/** The value of the drive-text placeholder at index `slot` of `driveTextPlaceholders`. */
function driveTextValue(slot: number, v: DriveTextValues): string | number {
  const final = v.figures.finalOutcome;
  switch (slot) {
    case 0:
      return teamShortName(v.offense);
    case 1:
      return teamShortName(v.defense);
    case 2:
      return writtenName(v, v.result.ballCarrier);
    case 3:
      return writtenName(v, v.cast.receiver);
    case 4:
      return final === DriveOutcome.interception ? v.result.passDepth : v.figures.netGain;
    case 5:
      return v.figures.netGain;
    case 6:
      return v.runType;
    case 7:
      return writtenName(v, v.cast.quarterback);
    case 8:
      return writtenName(v, v.cast.tacklerForLoss);
    case 9:
      return writtenName(v, v.cast.sacker);
    case 10:
      return v.figures.netGain;
    case 11:
      return writtenName(v, v.cast.tackler);
    case 12:
      return writtenName(v, v.cast.passDefender);
    case 13:
      return writtenName(v, v.cast.sackAllower);
    case 14:
      return writtenName(v, v.cast.passDefender);
    case 15:
      return v.interceptionTouchdown ? 'a TD!' : `${v.result.interceptionReturnYards} Yards`;
    case 16:
      return v.interceptionTouchdown ? ' Returned for a TOUCHDOWN' : '';
    case 17:
      return v.fumbleTouchdown ? ` Returned for a ${teamShortName(v.defense)} TOUCHDOWN` : '';
    default:
      return v.fumbleTouchdown ? 'a TD!' : v.result.fumbleReturnYards;
  }
}

/**
 * The placeholders of the drive texts in filling order (the Ladder's drive texts use the same
 * ones); `driveText` gives the value of the one at index i as its case i. The longer placeholder
 * goes first so that "#tackler" does not eat into it.
 */
export const driveTextPlaceholders: readonly string[] = [
  '#teamOnOffense',
  '#teamOnDefense',
  '#ballCarrier',
  '#receiver',
  '#passYards',
  '#runYards',
  '#runType',
  '#QB',
  '#tacklerForLoss',
  '#sackingPlayer',
  '#sackYards',
  '#tackler',
  '#passTackler',
  '#sackAllower',
  '#interceptingPlayer',
  '#interceptionReturnedTo',
  '#interceptionSuffix',
  '#fumbleSuffix',
  '#fumbleReturnedTo',
];

/** The drive texts' placeholders with their values (the engines' drive tables are fixed, so it keeps a few templates). */
const driveTexts = new PlaceholderList<DriveTextValues>(driveTextPlaceholders, driveTextValue);

/** Calls a timeout for the team: one fewer left, the clock stops, the text says which one it was. */
export function callTimeout(engine: EngineState, team: Team, text: string): string {
  const before = teamTimeouts(engine, team);
  useTimeout(engine, team);
  return `${text}. Timeout #${4 - before} ${teamShortName(team)}`;
}

/** Where the head-coach engine's scrimmage plays differ from this engine's. */
export interface ScrimmageRules {
  /** The play text before the closing statistics. */
  text(engine: EngineState, cast: DriveCast, result: ScrimmageResult, figures: ScrimmageFigures): string;
  /** Whether an offensive touchdown ends the offense's overtime possession (else the try does). */
  touchdownEndsOverTimePossession: boolean;
  /** The clock stop of the last two minutes of a half, read after possession and down have moved. */
  lateHalfClockStop(engine: EngineState, quarter: number, minutes: number): boolean;
}

/** The two-minute warning: the first play under 2:00 of each half stops the clock, once. */
function twoMinuteWarning(engine: EngineState, quarter: number, minutes: number): boolean {
  if (minutes >= 2) return false;
  if (quarter === 2 && !engine.twoMinuteWarningFirstHalfDone) {
    engine.twoMinuteWarningFirstHalfDone = true;
    return true;
  }
  if (quarter === 4 && !engine.twoMinuteWarningSecondHalfDone) {
    engine.twoMinuteWarningSecondHalfDone = true;
    return true;
  }
  return false;
}

const plainScrimmageRules: ScrimmageRules = {
  text: scrimmageText,
  touchdownEndsOverTimePossession: true,
  lateHalfClockStop: twoMinuteWarning,
};

/**
 * Ends the drive play: changes the state (possession, score, down, clock, timeouts, the
 * two-minute flags and the overtime marks) and returns the play record. The situation values
 * (yard line, down, clock, scores, timeouts) are those at the start of the play: the run and
 * pass plays change none of them.
 */
export function finishScrimmagePlay(
  engine: EngineState,
  cast: DriveCast,
  situation: DriveSituation,
  result: ScrimmageResult,
  rules: ScrimmageRules = plainScrimmageRules,
): EnginePlay {
  const { offense, defense } = offenseAndDefense(engine);
  const y = engine.startingYardLine;
  const quarter = engine.quarter;
  const minutes = engine.clockMinutes;
  const secondsLeft = secondsLeftInQuarter(engine);
  const margin = teamScore(engine, offense) - teamScore(engine, defense);

  const figures = scrimmageFigures(engine, result);
  const { netGain, offenseScores, returnTouchdown, inField, finalOutcome } = figures;
  const lostFumble = finalOutcome === DriveOutcome.passFumbleLost || finalOutcome === DriveOutcome.runFumbleLost;
  if (returnTouchdown && lostFumble && result.fumbleRecoverer !== null) {
    addPlayerStats(engine, result.fumbleRecoverer, { fumblesReturnedForTouchdown: 1 });
  }

  let text = rules.text(engine, cast, result, figures);
  if (result.isRun) {
    engine.handlers.bookRunClosingStatistics(engine, result, netGain, offenseScores);
  } else {
    text = engine.handlers.bookPassClosingStatistics(
      engine,
      cast,
      situation,
      result,
      finalOutcome,
      netGain,
      offenseScores,
      text,
    );
  }

  // Possession and score.
  let clockMoving = result.clockMoving;
  const inOverTime = engine.gameInOverTime;
  if (isTurnover(finalOutcome)) {
    engine.teamWithBall = defense;
    if (returnTouchdown) {
      addPoints(engine, defense, 6);
      addTouchdown(engine, defense);
      engine.nextPlay = 'PAT';
      engine.startingYardLine = TRY_PENDING_YARD_LINE;
    } else {
      engine.down = 1;
      engine.yardsTillFirstDown = 10;
      const spot =
        finalOutcome === DriveOutcome.interception
          ? 100 - (y + result.passDepth) + result.interceptionReturnYards
          : 100 - (y + netGain) + result.fumbleReturnYards;
      engine.startingYardLine = turnoverSpot(spot);
      engine.nextPlay = 'Drive';
    }
    if (inOverTime) markOverTimeDrive(engine, offense);
    clockMoving = false;
  } else if (!inField) {
    // Safety: two points for the defense; the offense kicks the free kick from its own 20.
    addPoints(engine, defense, 2);
    engine.nextPlay = 'Punt';
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = FREE_KICK_YARD_LINE;
    if (inOverTime) markOverTimeDrive(engine, offense);
    clockMoving = false;
  } else if (offenseScores) {
    text = `TOUCHDOWN ${text}`;
    addPoints(engine, offense, 6);
    addTouchdown(engine, offense);
    engine.nextPlay = 'PAT';
    engine.startingYardLine = TRY_PENDING_YARD_LINE;
    if (inOverTime && rules.touchdownEndsOverTimePossession) markOverTimeDrive(engine, offense);
    clockMoving = false;
  } else if (netGain >= engine.yardsTillFirstDown) {
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = y + netGain;
  } else if (engine.down < 4) {
    engine.down += 1;
    engine.yardsTillFirstDown -= netGain;
    engine.startingYardLine = y + netGain;
  } else {
    // Fourth down not made: the defense takes over at the old line of scrimmage.
    engine.teamWithBall = defense;
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    engine.startingYardLine = 100 - y;
    if (inOverTime) markOverTimeDrive(engine, offense);
    clockMoving = false;
  }

  // Clock stops, read against the clock at the start of the play.
  if (result.outOfBounds && ((quarter === 2 && minutes < 2) || (quarter === 4 && minutes < 5))) clockMoving = false;
  if (rules.lateHalfClockStop(engine, quarter, minutes)) clockMoving = false;

  // A play never takes less than a second.
  let playTime = Math.max(1, result.playTime);
  if (clockMoving) {
    if (quarter === 2 && minutes < 2) {
      if (teamTimeouts(engine, offense) > 0) {
        text = callTimeout(engine, offense, text);
        clockMoving = false;
      }
    } else if (quarter === 4 && minutes < 2) {
      if (situation.playForFieldGoal && secondsLeft <= 40) {
        // Run the clock down to 1 to 3 seconds for the kick; the play still takes at least a
        // second, so the clock always moves on.
        playTime = Math.max(1, secondsLeft - randomIntInRange(1, 3));
        clockMoving = false;
      }
      let caller = situation.hurryUp ? offense : defense;
      if (situation.fieldGoalPossible && secondsLeft - playTime <= 15 && margin >= -2 && margin <= 0) caller = offense;
      if (teamTimeouts(engine, caller) > 0) {
        text = callTimeout(engine, caller, text);
        clockMoving = false;
      }
    }
  }

  runGameClock(engine, playTime, clockMoving, { hurryUp: situation.hurryUp, burnClock: situation.burnClock });

  const holder = engine.teamWithBall ?? offense;
  return newScrimmagePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime,
    startingYardLine: engine.startingYardLine,
    teamId: offense.id,
    down: engine.down,
    yardsTillFirstDown: engine.yardsTillFirstDown,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: DRIVE_PLAY_TYPE,
    clockMoving: clockMoving ? 1 : 0,
    playOutcome: finalOutcome,
    teamIdWithBallAfterPlay: holder.id,
    playOutcomeText: text,
    scoringPlay: figures.scoringPlay,
    bigPlay: figures.bigPlay,
    playPlayers: result.playPlayers,
  });
}
