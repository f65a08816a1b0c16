/**
 * The kickoff from the kicking team's 35: the kick, the catch, the return and what follows it.
 * A kicking team that trails by enough late in the fourth quarter kicks onside instead.
 *
 * Draws, in order: the kicker and the returner; the outcome; for a drawn return touchdown the
 * returner's chance to finish it; then either the onside kick (the draws so far are dropped) or
 * the kick depth, the return yards and, except on a touchback, the play time.
 *
 * The head-coach engine kicks off with the same draws and rules; its differences are the few
 * that `KickoffRules` names.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { randomIntInRange, sortedWeightTable } from '../rules/random-draws';
import { drawChance } from './contests';
import {
  addPoints,
  addTouchdown,
  markOverTimeDrive,
  offenseAndDefense,
  teamScore,
  type EnginePlay,
  type EngineState,
} from './engine-state';
import { finishKick } from './kick-result';
import { playOnsideKick } from './onside-kick';
import { gamePlayerName, PlaceholderList, playOutcomeTemplate, teamShortName } from './play-record';
import { addPlayerStats } from './player-stats';

export const KickoffOutcome = Object.freeze({
  touchback: 1,
  return: 2,
  fumbleLost: 3,
  fumbleKept: 4,
  touchdown: 5,
});

/** Outcome weights of the kick, in percent (a constant, sorted once for its draws). */
const outcomeWeights = sortedWeightTable<number>([
  [KickoffOutcome.touchback, 74],
  [KickoffOutcome.return, 23],
  [KickoffOutcome.fumbleLost, 1],
  [KickoffOutcome.fumbleKept, 1],
  [KickoffOutcome.touchdown, 1],
]);

/** Where the receiving team starts after a touchback. */
const KICKOFF_TOUCHBACK_YARD_LINE = 25;
/** Yards a touchback counts as kicked. */
const TOUCHBACK_KICK_YARDS = 65;

/**
 * Does the kicking team go onside? Only in the fourth quarter: under two minutes when behind by 1
 * to 21, or with four minutes or less when behind by 11 to 28.
 */
export function kicksOnside(engine: EngineState, kicking: Team, receiving: Team): boolean {
  if (engine.quarter !== 4) return false;
  const deficit = teamScore(engine, receiving) - teamScore(engine, kicking);
  return (
    (engine.clockMinutes < 2 && deficit >= 1 && deficit <= 21) ||
    (engine.clockMinutes <= 4 && deficit >= 11 && deficit <= 28)
  );
}

/** Resolves the kickoff (or the onside kick that replaces it); the caller appends the play. */
export function playKickoff(engine: EngineState): EnginePlay {
  const kick = drawKickoff(engine, 0);
  if (kicksOnside(engine, kick.kicking, kick.receiving)) return playOnsideKick(engine);
  if (engine.gamePlays.length === 1) engine.secondHalfKickingTeam = kick.receiving;
  return kickDeepAndReturn(engine, kick, kickoffRules);
}

/**
 * The kicker, the returner and the kick's outcome, drawn in this order: the outcome by its
 * weights, a drawn return touchdown kept only when the returner's chance comes up (and he is
 * good enough). Drawn before the onside switch, also when the kick then goes onside.
 */
export function drawKickoff(engine: EngineState, secondHalfKickoff: number): DeepKick {
  const { offense: kicking, defense: receiving } = offenseAndDefense(engine);
  const kicker = engine.handlers.pickPlayerForRole(engine, kicking, 'kick');
  const returner = engine.handlers.pickPlayerForRole(engine, receiving, 'return');
  let outcome = outcomeWeights.randomKey() ?? KickoffOutcome.touchback;
  if (outcome === KickoffOutcome.touchdown) {
    // Only a returner of relative overall 32 or more can take it all the way.
    const r = engine.handlers.boostedRating(engine, returner, 'overallBoosted', { relativeTo50: true });
    const x = Math.min(r, 49) / 49;
    const finished = drawChance(Math.floor(70 * x));
    if (!finished || 100 * x < 65) outcome = KickoffOutcome.return;
  }
  return { kicking, receiving, kicker, returner, outcome, secondHalfKickoff };
}

/** A kickoff whose outcome is drawn: who kicks and returns, the outcome and the play's second-half mark. */
export interface DeepKick {
  kicking: Team;
  receiving: Team;
  kicker: Player;
  returner: Player;
  outcome: number;
  /** 1 on the kickoff that opens the second half where the engine marks it, else 0. */
  secondHalfKickoff: number;
}

/** Where the engines' deep kickoffs differ; `S` is the engine state the kickoff runs on. */
export interface KickoffRules<S extends EngineState> {
  /** Whether the kicking team's recovery of a lost return fumble ends the receiving team's overtime possession. */
  readonly lostReturnEndsOverTimePossession: boolean;
  /**
   * Run once the kick, the return and the play time are drawn and before the clock runs (the
   * head-coach engine draws its hash mark here); null for nothing.
   */
  readonly beforeClock: ((engine: S) => void) | null;
}

/** What a kickoff's text is written from. */
interface KickoffText {
  readonly engine: EngineState;
  readonly kick: DeepKick;
  /** How deep into the end zone the ball was caught (10 - depth from the goal line). */
  readonly depth: number;
  /** The return spot from the receiving team's goal line. */
  readonly spot: number;
}

/** The kickoff texts' placeholders; a touchback's names only the kicker. */
const kickoffTexts = new PlaceholderList<KickoffText>(
  ['#K', '#R', '#kickedTo', '#returnedTo', '#kickingTeam', '#receivingTeam'],
  (slot, { engine, kick, depth, spot }) => {
    switch (slot) {
      case 0:
        return gamePlayerName(engine, kick.kicker);
      case 1:
        return gamePlayerName(engine, kick.returner);
      case 2:
        return `${teamShortName(kick.receiving)} ${10 - depth}`;
      case 3:
        return `${teamShortName(kick.receiving)} ${spot}`;
      case 4:
        return teamShortName(kick.kicking);
      default:
        return teamShortName(kick.receiving);
    }
  },
);

/** The plain engine's kickoff. */
const kickoffRules: KickoffRules<EngineState> = { lostReturnEndsOverTimePossession: true, beforeClock: null };

/**
 * A kickoff that does not go onside, once its outcome is drawn: the depth, the return, the play
 * time (not on a touchback), the statistics, then the clock and the play. The caller appends it.
 */
export function kickDeepAndReturn<S extends EngineState>(
  engine: S,
  kick: DeepKick,
  rules: KickoffRules<S>,
): EnginePlay {
  const { kicking, receiving, kicker, returner, outcome } = kick;
  const power = engine.handlers.boostedRating(engine, kicker, 'kickPowerBoosted');
  const depth = randomIntInRange(0, Math.floor((Math.min(power, 99) * 10) / 99));
  const returnRating = engine.handlers.boostedRating(engine, returner, 'overallBoosted', { relativeTo50: true });
  const extra = randomIntInRange(0, Math.floor((Math.min(returnRating, 49) * 20) / 49));
  const returnYards = 15 + extra;
  // The return spot from the receiving team's goal line: caught at 10 - depth, returned 15 + extra.
  const spot = 25 + extra - depth;

  const text = kickoffTexts.fill(playOutcomeTemplate('Kickoff', outcome), { engine, kick, depth, spot });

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
    // The receiving team keeps the ball for the try; the yard line stays at the return spot.
    engine.nextPlay = 'PAT';
  } else {
    addPlayerStats(engine, kicker, { kickoffKicked: 1, kickoffKickYards: kickYards });
    addPlayerStats(engine, returner, { kickoffsReturned: 1, kickoffReturnYards: returnYards });
    addPlayerStats(engine, returner, { kickoffLongestReturn: returnYards }, 'updateIfBigger');
    if (outcome === KickoffOutcome.fumbleLost) {
      addPlayerStats(engine, returner, { kickoffFumbles: 1, kickoffFumblesLost: 1 });
      // The kicking team starts where the returner was stopped, seen from its own goal line.
      withBall = kicking;
      engine.startingYardLine = 100 - spot;
      playPlayers.set('specialTeamPlayer1', returner);
      if (engine.gameInOverTime && rules.lostReturnEndsOverTimePossession) markOverTimeDrive(engine, receiving);
    } else if (outcome === KickoffOutcome.fumbleKept) {
      addPlayerStats(engine, returner, { kickoffFumbles: 1 });
    }
  }

  rules.beforeClock?.(engine);
  engine.teamWithBall = withBall;
  return finishKick(engine, {
    kicking,
    withBall,
    playType: 'Kickoff',
    playTime,
    runsClock: true,
    outcome,
    text,
    scoringPlay: outcome === KickoffOutcome.touchdown ? 1 : 0,
    bigPlay: outcome === KickoffOutcome.fumbleLost || outcome === KickoffOutcome.touchdown ? 1 : 0,
    playPlayers,
    secondHalfKickoff: kick.secondHalfKickoff,
  });
}
