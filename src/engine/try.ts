/**
 * The try after a touchdown: a two-point conversion when the score after the touchdown stands
 * on a fixed chart, else the kicked extra point. The try takes no time, books no statistics of
 * its own on a two-point try, and always hands the next play to the scoring team's kickoff.
 */
import { addPoints, offenseAndDefense, teamKey, teamScore, type EnginePlay, type EngineState } from './engine-state';
import { fillPlaceholders, newEnginePlay, playerShortName, playOutcomeTemplate, playTypeId } from './play-record';
import { weightedRandomPair } from '../rules/random-draws';
import type { Player } from '../model/records/player';

/** Opponent score minus own score (after the touchdown) at which the team goes for two. */
export const twoPointChart: ReadonlySet<number> = new Set([2, 5, 10, 18, -1, -5]);

export function goesForTwo(ownScore: number, opponentScore: number): boolean {
  return twoPointChart.has(opponentScore - ownScore);
}

/** The success chance of a two-point try in percent, from the offense-over-defense margin. */
export function twoPointSuccessWeight(offenseOverall: number, defenseOverall: number): number {
  const margin = Math.max(0, offenseOverall - defenseOverall);
  return 50 + 2 * margin;
}

export function playPointAfterTouchdown(engine: EngineState): EnginePlay {
  const { offense, defense } = offenseAndDefense(engine);
  engine.nextPlay = 'Kickoff';
  const own = teamScore(engine, offense);
  const opp = teamScore(engine, defense);
  const players = new Map<string, Player>();
  let typeName: 'PAT' | '2 point Conversion';
  let outcome: number;
  let text: string;

  if (goesForTwo(own, opp)) {
    typeName = '2 point Conversion';
    const offenseCalc = engine.teamCalculationsById.get(teamKey(offense)) ?? offense;
    const defenseCalc = engine.teamCalculationsById.get(teamKey(defense)) ?? defense;
    const good = twoPointSuccessWeight(offenseCalc.offenseOverall ?? 0, defenseCalc.defenseOverall ?? 0);
    const pick = engine.handlers.pickPlayerForRole;
    const passer = pick(engine, offense, 'pass');
    const receiver = pick(engine, offense, 'shortReceivePass');
    const rusher = pick(engine, offense, 'rush');
    // The result is drawn first, then the kind, which only chooses the text and the player.
    const result = weightedRandomPair<number>(0, good, 1, 100 - good);
    if (result === 0) addPoints(engine, offense, 2);
    const kind = weightedRandomPair<number>(1, 70, 3, 30);
    outcome = result + kind;
    players.set('offensePlayer1', kind === 1 ? passer : rusher);
    text = fillPlaceholders(playOutcomeTemplate(typeName, outcome), [
      ['#QB', playerShortName(passer)],
      ['#receiver', playerShortName(receiver)],
      ['#rusher', playerShortName(rusher)],
    ]);
  } else {
    typeName = 'PAT';
    const kicker = engine.handlers.pickPlayerForRole(engine, offense, 'kick');
    players.set('specialTeamPlayer1', kicker);
    const kick = engine.handlers.playFieldGoal(engine, { pointAfterTouchdown: true });
    outcome = kick.playOutcome === 1 ? 1 : 2;
    text = fillPlaceholders(playOutcomeTemplate(typeName, outcome), [['#K', playerShortName(kicker)]]);
  }
  // Whatever the kick did, the scoring team kicks off next.
  engine.nextPlay = 'Kickoff';
  engine.teamWithBall = offense;

  return newEnginePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime: 0,
    clockMoving: 0,
    startingYardLine: 50,
    teamId: offense.id,
    down: 0,
    yardsTillFirstDown: 0,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: playTypeId(typeName),
    playOutcome: outcome,
    teamIdWithBallAfterPlay: offense.id,
    playOutcomeText: text,
    scoringPlay: 1,
    bigPlay: 1,
    playPlayers: players,
  });
}
