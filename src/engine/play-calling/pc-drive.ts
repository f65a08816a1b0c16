/**
 * One scrimmage play of a head-coach game. It is the plain engine's drive with these
 * differences:
 * - the nine situation flags live on the engine and stay there after the play, so that a play
 *   the user calls later reads them;
 * - right after the cast, the kick reach and the field-goal flags, the live game stops for the
 *   user's call when his team has the ball and the play-calling level asks for this play: the
 *   pending play is returned and nothing of the play is resolved (the drive never punts, kicks
 *   or kneels for the user);
 * - in overtime with the score level the offense also goes for it on fourth and 4 or less;
 * - a quarterback's run reads "QB Run", and the two lost fumbles say "TURNOVER.";
 * - there is no two-minute warning: instead, from a play that starts under two minutes of the
 *   second or fourth quarter, every first down (or new possession) stops the clock;
 * - an offensive touchdown in overtime does not end the possession (its try does);
 * - the play carries the engine's timeouts left.
 * The cast, the kick reach, the computer's play choice and the run and pass plays themselves are
 * the plain engine's.
 */
import {
  choosePassOrRun,
  drawKickReach,
  fieldGoalCountdown,
  fieldGoalDistance,
  PASS,
  pickDriveCast,
  readDriveValues,
  type DriveChoice,
  type DriveValues,
} from '../drive';
import {
  OVERTIME_QUARTER,
  TOUCHBACK_YARD_LINE,
  type DriveCast,
  type DriveSituation,
  type EnginePlay,
  type ScrimmageResult,
} from '../engine-state';
import { driveText, finishScrimmagePlay, type ScrimmageFigures, type ScrimmageRules } from '../scrimmage-result';
import { pendingPlayForDecision, shouldAskUser } from './play-decision';
import {
  driveSituationOf,
  playCallingOutcomeTemplate,
  resetSituationFlags,
  userHasBallInLiveGame,
  withCurrentTimeouts,
  type PlayCallingEngineState,
} from './play-calling-state';
import { playCallingKneelDown } from './pc-statistics';

/** A field goal of this many yards or fewer counts as short. */
export const SHORT_FIELD_GOAL_YARDS = 43;

/** Kneel-down rows: down, most seconds left, most defense timeouts (the plain drive's table). */
const kneelDownRows: readonly (readonly [number, number, number])[] = [
  [1, 135, 0],
  [1, 90, 1],
  [1, 45, 2],
  [2, 45, 2],
  [2, 100, 0],
  [3, 65, 0],
];

/** The field-goal flags of the play, from the kick reach; the other flags stay as they are. */
export function setFieldGoalFlags(engine: PlayCallingEngineState, kickReach: number): void {
  const distance = fieldGoalDistance(engine.startingYardLine);
  engine.fieldGoalPossible = kickReach >= distance;
  engine.fieldGoalComfortable = kickReach - 5 >= distance;
  engine.shortFieldGoal = distance <= SHORT_FIELD_GOAL_YARDS;
}

function countdownKick(engine: PlayCallingEngineState, values: DriveValues): boolean {
  if (engine.clockMinutes !== 0 || !engine.fieldGoalPossible) return false;
  const last = fieldGoalCountdown[fieldGoalCountdown.length - 1];
  for (const s of fieldGoalCountdown) {
    if (engine.clockSeconds < s && (engine.down === 4 || values.offenseTimeouts === 0 || s === last)) return true;
  }
  return false;
}

/**
 * The drive's reading of the situation (the field-goal flags already set): sets the clock,
 * catch-up, field-goal and go-for-it flags on the engine and says whether the play is handed to
 * the field goal, the punt or the kneel-down, or is a run or pass.
 */
export function decidePlayCallingDrive(engine: PlayCallingEngineState, values: DriveValues): DriveChoice {
  const y = engine.startingYardLine;
  const { margin, offenseTimeouts, defenseTimeouts, secondsLeft } = values;
  const level = values.offenseScore === values.defenseScore;

  // End of the first half.
  if (engine.quarter === 2 && engine.clockMinutes < 2) {
    engine.hurryUp = !(offenseTimeouts === 3 && engine.fieldGoalComfortable && engine.clockMinutes >= 1);
    if (countdownKick(engine, values)) return 'fieldGoal';
  }

  // Catching up late in the game.
  if (engine.quarter === 4 && engine.clockMinutes >= 2 && engine.clockMinutes <= 14) {
    if (
      (engine.clockMinutes <= 6 && margin >= -24 && margin <= -9) ||
      (engine.clockMinutes <= 9 && margin >= -24 && margin <= -13 && y >= 95)
    ) {
      engine.catchUpMode = true;
    }
  }

  // End of the game.
  if (engine.quarter === 4 && engine.clockMinutes < 2) {
    if (margin > 0) {
      engine.burnClock = true;
    } else {
      if (margin < 0) engine.catchUpMode = true;
      if (engine.fieldGoalPossible && margin >= -3) engine.catchUpMode = false;
      if (engine.fieldGoalPossible && secondsLeft > 40 && margin >= -2) {
        engine.hurryUp = false;
        engine.catchUpMode = false;
        engine.playForFieldGoal = offenseTimeouts >= 2;
      } else {
        engine.hurryUp = true;
      }
      if (engine.shortFieldGoal && margin >= -2 && offenseTimeouts >= 1 && secondsLeft < 80) {
        engine.catchUpMode = false;
        engine.playForFieldGoal = true;
        engine.hurryUp = false;
      }
    }
    if (margin >= -3 && margin <= 0 && countdownKick(engine, values)) return 'fieldGoal';
  }

  // Overtime: kick when a field goal wins it, or play for one.
  if (engine.gameInOverTime && level && engine.fieldGoalComfortable) {
    const otherHadBall =
      values.offense.id === engine.homeTeam.id ? engine.overTimeAwayTeamDriveDone : engine.overTimeHomeTeamDriveDone;
    if (otherHadBall) {
      if (y >= 75) return 'fieldGoal';
      engine.playForFieldGoal = true;
    }
  }

  // Running out the clock.
  if (engine.burnClock && defenseTimeouts < 3 && y >= 3) {
    for (const [down, seconds, timeouts] of kneelDownRows) {
      if (engine.down === down && secondsLeft <= seconds && defenseTimeouts <= timeouts) return 'kneelDown';
    }
  }

  engine.overTimeGoForIt =
    (engine.quarter >= OVERTIME_QUARTER && y >= 58 && engine.yardsTillFirstDown <= 3 && !engine.fieldGoalComfortable) ||
    (engine.gameInOverTime && !level) ||
    // This engine's own addition: a level overtime is not given away on a short fourth down.
    (engine.gameInOverTime && level && engine.down === 4 && engine.yardsTillFirstDown <= 4);

  if (engine.down === 4 && !engine.catchUpMode && !engine.overTimeGoForIt) {
    return engine.fieldGoalPossible ? 'fieldGoal' : 'punt';
  }
  return 'scrimmage';
}

/** One drive play of a head-coach game. */
export function playCallingDrive(engine: PlayCallingEngineState): EnginePlay {
  // As in the plain drive: a drive never starts outside the field of play.
  if (engine.startingYardLine < 1) engine.startingYardLine = TOUCHBACK_YARD_LINE;
  else if (engine.startingYardLine > 99) engine.startingYardLine = 99;
  if (engine.down < 1 || engine.down > 4) engine.down = 1;
  if (engine.yardsTillFirstDown < 1) engine.yardsTillFirstDown = 10;

  const values = readDriveValues(engine);
  const cast = pickDriveCast(engine, values.offense, values.defense);
  resetSituationFlags(engine);
  const kickReach = drawKickReach(engine, cast.kicker);
  setFieldGoalFlags(engine, kickReach);

  if (userHasBallInLiveGame(engine) && shouldAskUser(engine)) return pendingPlayForDecision(engine, 'Drive');

  const choice = decidePlayCallingDrive(engine, values);
  if (choice === 'fieldGoal') return engine.handlers.playFieldGoal(engine);
  if (choice === 'punt') return engine.handlers.playPunt(engine);
  if (choice === 'kneelDown') return playCallingKneelDown(engine);

  const kind = choosePassOrRun(
    engine,
    values.offense,
    values.defense,
    engine.hurryUp,
    engine.burnClock,
    engine.playForFieldGoal,
  );
  const situation = driveSituationOf(engine);
  const result =
    kind === PASS
      ? engine.handlers.resolvePassPlay(engine, cast, situation)
      : engine.handlers.resolveRunPlay(engine, cast, situation);
  return finishPlayCallingScrimmagePlay(engine, cast, situation, result);
}

/** The play text of a scrimmage play in this engine's wording, before the closing statistics. */
export function playCallingScrimmageText(
  engine: PlayCallingEngineState,
  cast: DriveCast,
  result: ScrimmageResult,
  figures: ScrimmageFigures,
): string {
  return driveText(playCallingOutcomeTemplate('Drive', figures.finalOutcome), engine, cast, result, figures, 'QB Run');
}

/**
 * Ends a scrimmage play of this engine: the plain engine's end of play with this engine's text
 * ("QB Run"), no overtime mark on an offensive touchdown (the try that follows ends the
 * possession), and first downs stopping the clock in the last two minutes of a half instead of
 * the two-minute warning.
 */
export function finishPlayCallingScrimmagePlay(
  engine: PlayCallingEngineState,
  cast: DriveCast,
  situation: DriveSituation,
  result: ScrimmageResult,
): EnginePlay {
  return withCurrentTimeouts(engine, finishScrimmagePlay(engine, cast, situation, result, playCallingScrimmageRules));
}

const playCallingScrimmageRules: ScrimmageRules = {
  text: (engine, cast, result, figures) =>
    playCallingScrimmageText(engine as PlayCallingEngineState, cast, result, figures),
  touchdownEndsOverTimePossession: false,
  lateHalfClockStop: (engine, quarter, minutes) => (quarter === 2 || quarter === 4) && minutes < 2 && engine.down === 1,
};
