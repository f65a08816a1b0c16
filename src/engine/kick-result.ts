/**
 * The end that every kick shares (kickoff, onside kick, punt, field goal and the kicked extra
 * point): whoever has the ball afterwards has first and ten, the game clock runs the play's time
 * with the clock stopped afterwards, and the play record carries the kicking team, first and ten
 * and the stopped clock. The caller has already moved the ball (`teamWithBall`,
 * `startingYardLine`, `nextPlay`), the score and the statistics.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { runGameClock } from './clock';
import type { EnginePlay, EngineState } from './engine-state';
import { newEnginePlay, playTypeId, type EnginePlayTypeName } from './play-record';

/** What a kick hands to its end. */
export interface KickEnd {
  /** The team that kicked: the play's team. */
  readonly kicking: Team;
  /** The team with the ball after the play. */
  readonly withBall: Team;
  readonly playType: EnginePlayTypeName;
  /** The seconds the play records. */
  readonly playTime: number;
  /** False for a kick whose time is recorded while the game clock stands (the onside kick). */
  readonly runsClock: boolean;
  readonly outcome: number;
  readonly text: string;
  readonly scoringPlay: number;
  readonly bigPlay: number;
  readonly playPlayers: Map<string, Player>;
  /** 1 on the kickoff that opens the second half where the engine marks it; 0 otherwise. */
  readonly secondHalfKickoff?: number;
}

/** First and ten, the clock, and the play record of a kick (see above). */
export function finishKick(engine: EngineState, kick: KickEnd): EnginePlay {
  engine.yardsTillFirstDown = 10;
  engine.down = 1;
  if (kick.runsClock) runGameClock(engine, kick.playTime, false);
  return newEnginePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime: kick.playTime,
    startingYardLine: engine.startingYardLine,
    teamId: kick.kicking.id,
    down: 1,
    yardsTillFirstDown: 10,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: playTypeId(kick.playType),
    clockMoving: 0,
    playOutcome: kick.outcome,
    teamIdWithBallAfterPlay: kick.withBall.id,
    playOutcomeText: kick.text,
    scoringPlay: kick.scoringPlay,
    bigPlay: kick.bigPlay,
    playPlayers: kick.playPlayers,
    secondHalfKickoff: kick.secondHalfKickoff ?? 0,
  });
}
