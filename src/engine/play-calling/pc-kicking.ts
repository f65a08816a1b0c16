/**
 * The kicking plays of a head-coach game: kickoff, onside kick, punt and field goal. They are
 * the plain engine's plays with these differences: the user may call his own kickoffs (the
 * kickoff then stops with a pending play), every kickoff draws a new hash mark and marks the
 * kickoff that opens the second half, neither a punt nor a lost kickoff return marks an overtime
 * possession, the extra point is kicked from the 97 (a 21-yard kick), and each play carries the
 * timeouts left.
 *
 * All four are the plain plays themselves: the kickoff with this engine's `KickoffRules`, the
 * field goal with its own extra-point line, the punt with its overtime marks taken back.
 */
import { randomIntInRange } from '../../rules/random-draws';
import type { EnginePlay, EngineState } from '../engine-state';
import { playFieldGoal } from '../field-goal';
import { drawKickoff, kickDeepAndReturn, kicksOnside, type DeepKick, type KickoffRules } from '../kickoff';
import { playOnsideKick } from '../onside-kick';
import { playPunt } from '../punt';
import { pendingPlayForDecision, shouldAskUser } from './play-decision';
import { userHasBallInLiveGame, withCurrentTimeouts, type PlayCallingEngineState } from './play-calling-state';

/** The extra point is snapped from the 97: a 21-yard kick. */
export const PLAY_CALLING_POINT_AFTER_TOUCHDOWN_LINE = 97;

/** The engine's hash mark after a kickoff: anywhere from one side line to the other. */
export function drawHashMark(): number {
  return randomIntInRange(0, 100);
}

/** True when the clock reads quarter 3, 15:00: a kickoff now opens the second half. */
export function opensSecondHalf(engine: EngineState): boolean {
  return engine.quarter === 3 && engine.clockMinutes === 15 && engine.clockSeconds === 0;
}

/**
 * The kickoff. The user calls his own kickoffs where the play-calling level says so; then
 * nothing is resolved and the pending play is returned.
 *
 * Draws, in order: the kicker and the returner; the outcome; the returner's chance on a drawn
 * return touchdown; then either the onside kick (earlier draws dropped), or the depth, the
 * return, the play time (not on a touchback), the hash mark and the clock.
 */
export function playCallingKickoff(engine: PlayCallingEngineState): EnginePlay {
  if (userHasBallInLiveGame(engine) && shouldAskUser(engine)) return pendingPlayForDecision(engine, 'Kickoff');

  const kick = drawKickoff(engine, opensSecondHalf(engine) ? 1 : 0);
  if (kicksOnside(engine, kick.kicking, kick.receiving)) return playCallingOnsideKick(engine);
  if (engine.gamePlays.length === 1) engine.secondHalfKickingTeam = kick.receiving;
  return playCallingDeepKickoff(engine, kick);
}

/**
 * The head-coach engine's deep kickoff: a lost return fumble ends no overtime possession, and
 * the hash mark is drawn after the play time, before the clock runs.
 */
const playCallingKickoffRules: KickoffRules<PlayCallingEngineState> = {
  lostReturnEndsOverTimePossession: false,
  beforeClock: (engine) => {
    engine.hashMarkPosition = drawHashMark();
  },
};

/**
 * A kickoff that is not onside, once its outcome is drawn: the plain deep kick and return with
 * this engine's rules, the play carrying the second-half mark and the timeouts left. Shared by
 * the automatic and the called kickoff.
 */
export function playCallingDeepKickoff(engine: PlayCallingEngineState, kick: DeepKick): EnginePlay {
  return withCurrentTimeouts(engine, kickDeepAndReturn(engine, kick, playCallingKickoffRules));
}

/** The onside kick: the plain play; the hash mark stays. */
export function playCallingOnsideKick(engine: EngineState): EnginePlay {
  return withCurrentTimeouts(engine, playOnsideKick(engine));
}

/**
 * The punt (also the free kick after a safety): the plain play, except that in this engine a
 * punt never ends an overtime possession, neither the punting team's nor, after a lost return
 * fumble, the receiving team's. The plain play marks them; the marks it set are taken back.
 */
export function playCallingPunt(engine: EngineState): EnginePlay {
  const homeDone = engine.overTimeHomeTeamDriveDone;
  const awayDone = engine.overTimeAwayTeamDriveDone;
  const play = playPunt(engine);
  engine.overTimeHomeTeamDriveDone = homeDone;
  engine.overTimeAwayTeamDriveDone = awayDone;
  return withCurrentTimeouts(engine, play);
}

/**
 * A field-goal attempt from the last play's yard line, or with `pointAfterTouchdown` the kicked
 * extra point from the 97. In overtime every attempt, extra point or not and whatever its
 * outcome, ends the kicking team's possession.
 *
 * Draws, in order: the kicker; where a blocked ball would rest; the block; unless blocked, the
 * kicker's range, his accuracy bonus and the success.
 */
export function playCallingFieldGoal(engine: EngineState, options: { pointAfterTouchdown?: boolean } = {}): EnginePlay {
  // The plain kick, but the extra point is kicked from the 97.
  const play = playFieldGoal(engine, {
    pointAfterTouchdown: options.pointAfterTouchdown,
    pointAfterTouchdownLine: PLAY_CALLING_POINT_AFTER_TOUCHDOWN_LINE,
  });
  return withCurrentTimeouts(engine, play);
}
