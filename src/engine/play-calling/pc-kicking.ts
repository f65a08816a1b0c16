/**
 * The kicking plays of a head-coach game: kickoff, onside kick, punt and field goal. They are
 * the plain engine's plays with these differences: the user may call his own kickoffs (the
 * kickoff then stops with a pending play), every kickoff draws a new hash mark and marks the
 * kickoff that opens the second half, neither a punt nor a lost kickoff return marks an overtime
 * possession, the extra point is kicked from the 97 (a 21-yard kick), and each play carries the
 * timeouts left.
 *
 * The onside kick and the punt are the plain plays themselves; the kickoff and the field goal
 * differ inside their sequence of draws and rules, so they are written out here.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { randomIntInRange, weightedRandomKey } from '../../rules/random-draws';
import { runGameClock } from '../clock';
import { drawChance } from '../contests';
import { addPoints, addTouchdown, offenseAndDefense, type EnginePlay, type EngineState } from '../engine-state';
import { playFieldGoal } from '../field-goal';
import { KickoffOutcome, kicksOnside } from '../kickoff';
import { playOnsideKick } from '../onside-kick';
import {
  fillPlaceholders,
  newEnginePlay,
  playerShortName,
  playOutcomeTemplate,
  playTypeId,
  teamShortName,
} from '../play-record';
import { addPlayerStats } from '../player-stats';
import { playPunt } from '../punt';
import { pendingPlayForDecision, shouldAskUser } from './play-decision';
import { userHasBallInLiveGame, withCurrentTimeouts, type PlayCallingEngineState } from './play-calling-state';

/** The extra point is snapped from the 97: a 21-yard kick. */
export const PLAY_CALLING_POINT_AFTER_TOUCHDOWN_LINE = 97;

/** Outcome weights of a kickoff, in percent (the plain kickoff's table). */
const kickoffOutcomeWeights: readonly (readonly [number, number])[] = [
  [KickoffOutcome.touchback, 74],
  [KickoffOutcome.return, 23],
  [KickoffOutcome.fumbleLost, 1],
  [KickoffOutcome.fumbleKept, 1],
  [KickoffOutcome.touchdown, 1],
];
/** Where the receiving team starts after a kickoff touchback. */
const KICKOFF_TOUCHBACK_YARD_LINE = 25;
/** Yards a kickoff touchback counts as kicked. */
const TOUCHBACK_KICK_YARDS = 65;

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

  const secondHalfKickoff = opensSecondHalf(engine) ? 1 : 0;
  const { offense: kicking, defense: receiving } = offenseAndDefense(engine);
  const kicker = engine.handlers.pickPlayerForRole(engine, kicking, 'kick');
  const returner = engine.handlers.pickPlayerForRole(engine, receiving, 'return');

  const outcome = drawKickoffOutcome(engine, returner);
  if (kicksOnside(engine, kicking, receiving)) return playCallingOnsideKick(engine);

  if (engine.gamePlays.length === 1) engine.secondHalfKickingTeam = receiving;

  return kickDeepAndReturn(engine, { kicking, receiving, kicker, returner, outcome, secondHalfKickoff });
}

/**
 * The kickoff's outcome: its weights, and a drawn return touchdown kept only when the returner's
 * chance comes up (and he is good enough). Shared by the automatic and the called kickoff.
 */
export function drawKickoffOutcome(engine: EngineState, returner: Player): number {
  let outcome = weightedRandomKey(kickoffOutcomeWeights) ?? KickoffOutcome.touchback;
  if (outcome === KickoffOutcome.touchdown) {
    const r = engine.handlers.boostedRating(engine, returner, 'overallBoosted', { relativeTo50: true });
    const x = Math.min(r, 49) / 49;
    const finished = drawChance(Math.floor(70 * x));
    if (!finished || 100 * x < 65) outcome = KickoffOutcome.return;
  }

  return outcome;
}

/**
 * A kickoff that is not onside, once its outcome is drawn: the depth, the return, the play time
 * (not on a touchback), the statistics, the hash mark and the clock. Shared by the automatic and
 * the called kickoff; a lost return fumble ends no overtime possession in this engine.
 */
export function kickDeepAndReturn(
  engine: PlayCallingEngineState,
  kick: {
    kicking: Team;
    receiving: Team;
    kicker: Player;
    returner: Player;
    outcome: number;
    secondHalfKickoff: number;
  },
): EnginePlay {
  const { kicking, receiving, kicker, returner, outcome, secondHalfKickoff } = kick;
  const power = engine.handlers.boostedRating(engine, kicker, 'kickPowerBoosted');
  const depth = randomIntInRange(0, Math.floor((Math.min(power, 99) * 10) / 99));
  const returnRating = engine.handlers.boostedRating(engine, returner, 'overallBoosted', { relativeTo50: true });
  const extra = randomIntInRange(0, Math.floor((Math.min(returnRating, 49) * 20) / 49));
  const returnYards = 15 + extra;
  const spot = 25 + extra - depth;

  const receivingName = teamShortName(receiving);
  const text = fillPlaceholders(playOutcomeTemplate('Kickoff', outcome), [
    ['#K', playerShortName(kicker)],
    ['#R', playerShortName(returner)],
    ['#kickedTo', `${receivingName} ${10 - depth}`],
    ['#returnedTo', `${receivingName} ${spot}`],
    ['#kickingTeam', teamShortName(kicking)],
    ['#receivingTeam', receivingName],
  ]);

  let withBall = receiving;
  engine.startingYardLine = outcome === KickoffOutcome.touchback ? KICKOFF_TOUCHBACK_YARD_LINE : spot;
  const playTime = outcome === KickoffOutcome.touchback ? 0 : randomIntInRange(2, 10);
  engine.nextPlay = 'Drive';

  const playPlayers = new Map<string, Player>();
  const kickYards = 55 + depth;
  if (outcome === KickoffOutcome.touchback) {
    addPlayerStats(engine, kicker, { kickoffKicked: 1, kickoffKickYards: TOUCHBACK_KICK_YARDS, kickoffTouchBacks: 1 });
  } else if (outcome === KickoffOutcome.touchdown) {
    addPlayerStats(engine, returner, { kickoffsReturned: 1, kickoffTouchdowns: 1, kickoffReturnYards: 90 + depth });
    addPlayerStats(engine, kicker, { kickoffKicked: 1, kickoffKickYards: kickYards });
    addPlayerStats(engine, returner, { kickoffLongestReturn: 90 + depth }, 'updateIfBigger');
    addPoints(engine, receiving, 6);
    addTouchdown(engine, receiving);
    playPlayers.set('specialTeamPlayer1', returner);
    engine.nextPlay = 'PAT';
  } else {
    addPlayerStats(engine, kicker, { kickoffKicked: 1, kickoffKickYards: kickYards });
    addPlayerStats(engine, returner, { kickoffsReturned: 1, kickoffReturnYards: returnYards });
    addPlayerStats(engine, returner, { kickoffLongestReturn: returnYards }, 'updateIfBigger');
    if (outcome === KickoffOutcome.fumbleLost) {
      addPlayerStats(engine, returner, { kickoffFumbles: 1, kickoffFumblesLost: 1 });
      // The kicking team recovers; unlike the plain engine this ends no overtime possession.
      withBall = kicking;
      engine.startingYardLine = 100 - spot;
      playPlayers.set('specialTeamPlayer1', returner);
    } else if (outcome === KickoffOutcome.fumbleKept) {
      addPlayerStats(engine, returner, { kickoffFumbles: 1 });
    }
  }

  engine.teamWithBall = withBall;
  engine.yardsTillFirstDown = 10;
  engine.down = 1;
  engine.hashMarkPosition = drawHashMark();
  runGameClock(engine, playTime, false);

  return newEnginePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime,
    startingYardLine: engine.startingYardLine,
    teamId: kicking.id,
    down: 1,
    yardsTillFirstDown: 10,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: playTypeId('Kickoff'),
    clockMoving: 0,
    playOutcome: outcome,
    teamIdWithBallAfterPlay: withBall.id,
    playOutcomeText: text,
    scoringPlay: outcome === KickoffOutcome.touchdown ? 1 : 0,
    bigPlay: outcome === KickoffOutcome.fumbleLost || outcome === KickoffOutcome.touchdown ? 1 : 0,
    playPlayers,
    secondHalfKickoff,
    homeTeamTimeoutsLeft: engine.homeTeamTimeouts,
    awayTeamTimeoutsLeft: engine.awayTeamTimeouts,
  });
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
