/**
 * The try after a touchdown: a two-point conversion when the score after the touchdown stands
 * on a fixed chart, else the kicked extra point. The try takes no time, books no statistics of
 * its own on a two-point try, and always hands the next play to the scoring team's kickoff.
 */
import { addPoints, offenseAndDefense, teamKey, teamScore, type EnginePlay, type EngineState } from './engine-state';
import { fillPlaceholders, newEnginePlay, gamePlayerName, playerShortName, playOutcomeTemplate, playTypeId } from './play-record';
import { weightedRandomPair } from '../rules/random-draws';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';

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
    const cast = twoPointCast(engine, offense, defense);
    // The result is drawn first, then the kind, which only chooses the text and the player.
    const result = weightedRandomPair<number>(0, cast.good, 1, 100 - cast.good);
    if (result === 0) addPoints(engine, offense, 2);
    const kind = weightedRandomPair<number>(1, 70, 3, 30);
    outcome = result + kind;
    players.set('offensePlayer1', kind === 1 ? cast.passer : cast.rusher);
    text = twoPointText(outcome, cast);
  } else {
    typeName = 'PAT';
    ({ outcome, text } = kickExtraPoint(engine, offense, players));
  }
  // Whatever the kick did, the scoring team kicks off next.
  engine.nextPlay = 'Kickoff';
  engine.teamWithBall = offense;
  return tryPlay(engine, offense, typeName, outcome, text, players);
}

/** Who may take part in a two-point try, and its chance of success in percent. */
export interface TwoPointCast {
  good: number;
  passer: Player;
  receiver: Player;
  rusher: Player;
}

/**
 * The two-point try's chance of success from the two teams' calculations, and its passer,
 * receiver and rusher, picked in this order.
 */
export function twoPointCast(engine: EngineState, offense: Team, defense: Team): TwoPointCast {
  const offenseCalc = engine.teamCalculationsById.get(teamKey(offense)) ?? offense;
  const defenseCalc = engine.teamCalculationsById.get(teamKey(defense)) ?? defense;
  const good = twoPointSuccessWeight(offenseCalc.offenseOverall ?? 0, defenseCalc.defenseOverall ?? 0);
  const pick = engine.handlers.pickPlayerForRole;
  const passer = pick(engine, offense, 'pass');
  const receiver = pick(engine, offense, 'shortReceivePass');
  const rusher = pick(engine, offense, 'rush');
  return { good, passer, receiver, rusher };
}

/** The text of a two-point try's outcome (1, 2 a pass; 3, 4 a run). */
export function twoPointText(outcome: number, cast: TwoPointCast): string {
  return fillPlaceholders(playOutcomeTemplate('2 point Conversion', outcome), [
    ['#QB', playerShortName(cast.passer)],
    ['#receiver', playerShortName(cast.receiver)],
    ['#rusher', playerShortName(cast.rusher)],
  ]);
}

/**
 * The kicked extra point: the kicker is picked, then the engine's field goal kicks it as an
 * extra point, of which only the outcome is used (1 good, 2 missed). The kicker goes into
 * `players`.
 */
export function kickExtraPoint(
  engine: EngineState,
  offense: Team,
  players: Map<string, Player>,
): { outcome: number; text: string } {
  const kicker = engine.handlers.pickPlayerForRole(engine, offense, 'kick');
  players.set('specialTeamPlayer1', kicker);
  const kick = engine.handlers.playFieldGoal(engine, { pointAfterTouchdown: true });
  const outcome = kick.playOutcome === 1 ? 1 : 2;
  return { outcome, text: fillPlaceholders(playOutcomeTemplate('PAT', outcome), [['#K', gamePlayerName(engine, kicker)]]) };
}

/** The try's play: it takes no time, the scoring team keeps the ball, and it is a scoring play made or not. */
export function tryPlay(
  engine: EngineState,
  scoring: Team,
  typeName: 'PAT' | '2 point Conversion',
  outcome: number,
  text: string,
  players: Map<string, Player>,
): EnginePlay {
  return newEnginePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime: 0,
    clockMoving: 0,
    startingYardLine: 50,
    teamId: scoring.id,
    down: 0,
    yardsTillFirstDown: 0,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: playTypeId(typeName),
    playOutcome: outcome,
    teamIdWithBallAfterPlay: scoring.id,
    playOutcomeText: text,
    scoringPlay: 1,
    bigPlay: 1,
    playPlayers: players,
  });
}
