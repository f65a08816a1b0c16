/**
 * The quarterback kneel-down: a leading team runs out the clock. It always loses two yards,
 * uses a down and burns the clock (1 second plus the long runoff). Downs, turnovers and
 * safeties are not tested here: the drive only kneels from its own 3 or further out and with
 * few enough downs and seconds left.
 */
import { runGameClock } from './clock';
import { offenseAndDefense, type EnginePlay, type EngineState } from './engine-state';
import { fillPlaceholders, newEnginePlay, gamePlayerName, playOutcomeTemplate, playTypeId } from './play-record';
import { DriveOutcome } from './scrimmage-result';
import { addPlayerStats } from './player-stats';

export const KNEEL_DOWN_YARDS = -2;

export function playKneelDown(engine: EngineState): EnginePlay {
  const { offense } = offenseAndDefense(engine);
  const quarterback = engine.handlers.pickPlayerForRole(engine, offense, 'pass');
  const text = fillPlaceholders(playOutcomeTemplate('Drive', DriveOutcome.kneelDown), [
    ['#runYards', String(KNEEL_DOWN_YARDS)],
    ['#QB', gamePlayerName(engine, quarterback)],
  ]);
  addPlayerStats(engine, quarterback, { rushingAttempts: 1, rushingYards: KNEEL_DOWN_YARDS });

  engine.down += 1;
  engine.yardsTillFirstDown -= KNEEL_DOWN_YARDS;
  engine.startingYardLine += KNEEL_DOWN_YARDS;

  const playTime = 1;
  runGameClock(engine, playTime, true, { hurryUp: false, burnClock: true });

  return newEnginePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime,
    clockMoving: 1,
    startingYardLine: engine.startingYardLine,
    down: engine.down,
    yardsTillFirstDown: engine.yardsTillFirstDown,
    teamId: offense.id,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: playTypeId('Drive'),
    playOutcome: DriveOutcome.kneelDown,
    teamIdWithBallAfterPlay: offense.id,
    playOutcomeText: text,
    scoringPlay: 0,
    bigPlay: 0,
  });
}
