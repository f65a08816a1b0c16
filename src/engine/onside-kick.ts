/**
 * The onside kick: a short kick from the kicking team's 35 that it tries to recover. A better
 * kicker gets the ball back a little more often (1 to 5 times in 100 for relative overalls up to
 * 49). The play is recorded as taking 2 seconds, but the game clock does not move, and nobody
 * gets a statistic.
 *
 * Draws, in order: the kicker, the recovery, the distance the ball travels.
 */
import { randomIntInRange, weightedRandomPair } from '../rules/random-draws';
import { roundHalfAway } from '../rules/team/team-calculation';
import { offenseAndDefense, type EnginePlay, type EngineState } from './engine-state';
import { finishKick } from './kick-result';
import { fillPlaceholders, playOutcomeTemplate, teamShortName } from './play-record';
import type { Player } from '../model/records/player';

export const OnsideKickOutcome = Object.freeze({ recovered: 1, failed: 2 });

/** The play time an onside kick records (the clock itself stays). */
const ONSIDE_PLAY_TIME = 2;

/** Resolves the onside kick; the caller appends the play. */
export function playOnsideKick(engine: EngineState): EnginePlay {
  const { offense: kicking, defense: receiving } = offenseAndDefense(engine);
  const kicker = engine.handlers.pickPlayerForRole(engine, kicking, 'kick');
  const r = engine.handlers.boostedRating(engine, kicker, 'overallBoosted', { relativeTo50: true });
  const c = roundHalfAway((4 * r) / 49);
  const outcome = weightedRandomPair<number>(OnsideKickOutcome.recovered, c + 1, OnsideKickOutcome.failed, 99 - c);
  const text = fillPlaceholders(playOutcomeTemplate('Onside Kick', outcome), [
    ['#kickingTeam', teamShortName(kicking)],
    ['#receivingTeam', teamShortName(receiving)],
  ]);
  const travel = randomIntInRange(10, 15);

  const recovered = outcome === OnsideKickOutcome.recovered;
  const playPlayers = new Map<string, Player>();
  if (recovered) {
    engine.teamWithBall = kicking;
    engine.startingYardLine = 35 + travel;
    playPlayers.set('specialTeamPlayer1', kicker);
  } else {
    engine.teamWithBall = receiving;
    engine.startingYardLine = 65 - travel;
  }
  engine.nextPlay = 'Drive';
  return finishKick(engine, {
    kicking,
    withBall: recovered ? kicking : receiving,
    playType: 'Onside Kick',
    playTime: ONSIDE_PLAY_TIME,
    runsClock: false,
    outcome,
    text,
    scoringPlay: 0,
    bigPlay: recovered ? 1 : 0,
    playPlayers,
  });
}
