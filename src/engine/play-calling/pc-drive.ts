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
 * The cast, the kick reach, the reading of the situation, the computer's play choice and the run
 * and pass plays themselves are the plain engine's, with this engine's `DriveRules`.
 */
import {
  decideDrivePlay,
  drawKickReach,
  pickDriveCast,
  playDriveChoice,
  putDriveOnField,
  readDriveValues,
  type DriveRules,
} from '../drive';
import {
  newDriveSituation,
  type DriveCast,
  type DriveSituation,
  type EnginePlay,
  type ScrimmageResult,
} from '../engine-state';
import { driveText, finishScrimmagePlay, type ScrimmageFigures, type ScrimmageRules } from '../scrimmage-result';
import { pendingPlayForDecision, setFieldGoalFlags, shouldAskUser } from './play-decision';
import {
  keepDriveSituation,
  playCallingOutcomeTemplate,
  resetSituationFlags,
  userHasBallInLiveGame,
  withCurrentTimeouts,
  type PlayCallingEngineState,
} from './play-calling-state';
import { playCallingKneelDown } from './pc-statistics';

/** This engine's drive: see the differences above. */
const playCallingDriveRules: DriveRules<PlayCallingEngineState> = {
  levelOverTimeGoesForItOnShortFourth: true,
  kneelDown: playCallingKneelDown,
  finish: finishPlayCallingScrimmagePlay,
};

/** One drive play of a head-coach game. */
export function playCallingDrive(engine: PlayCallingEngineState): EnginePlay {
  putDriveOnField(engine);
  const values = readDriveValues(engine);
  const cast = pickDriveCast(engine, values.offense, values.defense);
  resetSituationFlags(engine);
  const kickReach = drawKickReach(engine, cast.kicker);
  setFieldGoalFlags(engine, kickReach);

  if (userHasBallInLiveGame(engine) && shouldAskUser(engine)) return pendingPlayForDecision(engine, 'Drive');

  // The plain drive's reading of the situation, kept in the engine's own flags for the plays
  // the user calls later.
  const situation = newDriveSituation();
  const choice = decideDrivePlay(engine, values, situation, kickReach, playCallingDriveRules);
  keepDriveSituation(engine, situation);
  return playDriveChoice(engine, values, cast, situation, choice, playCallingDriveRules);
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
