/**
 * A place kick: a field-goal attempt from the line of scrimmage, or with `pointAfterTouchdown`
 * the kicked extra point (from the 85: a 33-yard kick). The ball is kicked from 8 yards behind
 * the line, so a kick from yard line L travels 118 - L yards. It may be blocked (1 in 100), fall
 * short of the kicker's range, or miss by the success rate of its distance band.
 *
 * Draws, in order: the kicker; where a blocked ball would come to rest; the block; unless
 * blocked, the kicker's range, his accuracy bonus and the success.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { randomIntInRange, weightedRandomPair } from '../rules/random-draws';
import {
  addPoints,
  KICKOFF_AFTER_FIELD_GOAL_YARD_LINE,
  markOverTimeDrive,
  offenseAndDefense,
  type EnginePlay,
  type EngineState,
} from './engine-state';
import { finishKick } from './kick-result';
import { gamePlayerName, PlaceholderList, playOutcomeTemplate, teamShortName, yardLineText } from './play-record';
import { addPlayerStats } from './player-stats';

export const FieldGoalOutcome = Object.freeze({ good: 1, missed: 2, blocked: 3 });

/** Success rate (percent) by kick distance band, both ends included. */
export const fieldGoalSuccessBands: ReadonlyMap<
  number,
  { readonly min: number; readonly max: number; readonly successRate: number }
> = new Map([
  [1, { min: 1, max: 19, successRate: 95 }],
  [2, { min: 20, max: 29, successRate: 90 }],
  [3, { min: 30, max: 39, successRate: 85 }],
  [4, { min: 40, max: 49, successRate: 80 }],
  [5, { min: 50, max: 99, successRate: 75 }],
]);

/** The line of scrimmage of the extra-point kick. */
export const POINT_AFTER_TOUCHDOWN_LINE = 85;
/** Yards from the line of scrimmage back to the kick spot. */
const SNAP_YARDS = 8;

/** The kick distance from yard line L: the snap back and the end zone included. */
export function kickDistance(line: number): number {
  return 118 - line;
}

/** The success rate of a kick of the distance with the accuracy bonus: at most 99; 100 beyond every band. */
export function fieldGoalSuccessRate(distance: number, bonus: number): number {
  for (const band of fieldGoalSuccessBands.values()) {
    if (distance >= band.min && distance <= band.max) return Math.min(band.successRate + bonus, 99);
  }
  return 100;
}

/** What a kick's text is written from. */
interface FieldGoalText {
  readonly engine: EngineState;
  readonly kicker: Player;
  readonly kicking: Team;
  readonly receiving: Team;
  readonly distance: number;
  /** The kick spot from the kicking team's goal line, and where a blocked ball came to rest from it. */
  readonly kickSpot: number;
  readonly restSpot: number;
}

/** The kick texts' placeholders; a good kick names only the distance and the kicker. */
const fieldGoalTexts = new PlaceholderList<FieldGoalText>(
  ['#K', '#kickYards', '#missedKickSpot', '#downedAt', '#kickingTeam', '#receivingTeam'],
  (slot, v) => {
    switch (slot) {
      case 0:
        return gamePlayerName(v.engine, v.kicker);
      case 1:
        return v.distance;
      case 2:
        return yardLineText(v.kickSpot, v.kicking, v.receiving);
      case 3:
        return yardLineText(v.kickSpot + v.restSpot, v.kicking, v.receiving);
      case 4:
        return teamShortName(v.kicking);
      default:
        return teamShortName(v.receiving);
    }
  },
);

/** Resolves the kick; the caller appends the play. */
export function playFieldGoal(
  engine: EngineState,
  options: { pointAfterTouchdown?: boolean; pointAfterTouchdownLine?: number } = {},
): EnginePlay {
  const pat = options.pointAfterTouchdown ?? false;
  const { offense: kicking, defense: receiving } = offenseAndDefense(engine);
  const kicker = engine.handlers.pickPlayerForRole(engine, kicking, 'kick');
  const lastPlay = engine.gamePlays[engine.gamePlays.length - 1];
  const line = pat
    ? (options.pointAfterTouchdownLine ?? POINT_AFTER_TOUCHDOWN_LINE)
    : (lastPlay?.startingYardLine ?? engine.startingYardLine);
  const distance = kickDistance(line);
  const kickSpot = line - SNAP_YARDS;

  const restSpot = randomIntInRange(-5, 5);
  const blocked = weightedRandomPair<number>(0, 99, 1, 1) === 1;

  addPlayerStats(
    engine,
    kicker,
    pat ? { pointsAfterTouchdownKicked: 1 } : { fieldGoalsKicked: 1, fieldGoalsKicked50Plus: distance >= 50 ? 1 : 0 },
  );

  let outcome: number;
  if (blocked) {
    outcome = FieldGoalOutcome.blocked;
    if (!pat) {
      // The defense takes over where the ball was downed.
      engine.startingYardLine = 100 - kickSpot - restSpot;
      engine.teamWithBall = receiving;
      engine.nextPlay = 'Drive';
    }
  } else {
    const power = engine.handlers.boostedRating(engine, kicker, 'kickPowerBoosted', { relativeTo50: true });
    const range = Math.floor((power * 20) / 49) + 45 + randomIntInRange(-5, 5);
    const accuracy = engine.handlers.boostedRating(engine, kicker, 'kickAccuracyBoosted', { relativeTo50: true });
    const a = Math.floor((accuracy * 10) / 49);
    const bonus = a + randomIntInRange(a - 7, a);
    const rate = fieldGoalSuccessRate(distance, bonus);
    const success = weightedRandomPair<number>(0, 100 - rate, 1, rate) === 1;
    if (range < distance || !success) {
      outcome = FieldGoalOutcome.missed;
      if (!pat) {
        // The defense takes over at the spot of the kick.
        engine.startingYardLine = 100 - kickSpot;
        engine.teamWithBall = receiving;
        engine.nextPlay = 'Drive';
      }
    } else {
      outcome = FieldGoalOutcome.good;
      addPoints(engine, kicking, pat ? 1 : 3);
      if (pat) {
        addPlayerStats(engine, kicker, { pointsAfterTouchdownMade: 1 });
      } else {
        engine.nextPlay = 'Kickoff';
        engine.startingYardLine = KICKOFF_AFTER_FIELD_GOAL_YARD_LINE;
        engine.teamWithBall = kicking;
        addPlayerStats(engine, kicker, { fieldGoalsMade: 1, fieldGoalsMade50Plus: distance >= 50 ? 1 : 0 });
        addPlayerStats(engine, kicker, { longestFieldGoal: distance }, 'updateIfBigger');
      }
    }
  }

  const text = fieldGoalTexts.fill(playOutcomeTemplate('Field Goal', outcome), {
    engine,
    kicker,
    kicking,
    receiving,
    distance,
    kickSpot,
    restSpot,
  });

  const playTime = pat ? 0 : 4 + (distance >= 50 ? 1 : 0) + (distance > 65 ? 1 : 0);
  if (engine.gameInOverTime) markOverTimeDrive(engine, kicking);
  return finishKick(engine, {
    kicking,
    withBall: engine.teamWithBall ?? kicking,
    playType: 'Field Goal',
    playTime,
    runsClock: true,
    outcome,
    text,
    scoringPlay: 1,
    bigPlay: 1,
    playPlayers: new Map<string, Player>().set('specialTeamPlayer1', kicker),
  });
}
