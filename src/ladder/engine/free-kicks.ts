/**
 * The free kicks of a Ladder game: the kickoff that opens each half and follows every score,
 * and the onside kick that a team trailing late in the fourth quarter tries instead.
 *
 * Geometry of a kickoff: the ball leaves the kicking team's 35; a kick of length L (0 to 10) is
 * fielded at the receiving team's 10 - L; a return of n + 15 yards ends at its 25 + n - L; a
 * touchback puts the ball at its 25.
 */
import type { LadderTeam } from '../../model/records/ladder';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { randomIntInRange, sortedWeightTable, weightedRandomKey } from '../../rules/random-draws';
import {
  addScore,
  addTouchdown,
  offenseOf,
  otherTeam,
  scoreOf,
  type LadderGameState,
  LadderGamePlay,
} from './ladder-game-state';
import { ladderPlayerName, ladderPlayTypeId, mergePlayerGameStat } from './ladder-game-stats';
import { firstAndTen, kickRecord, kickText, markOvertime, runKickClock, teamLabel } from './kicking-plays';
import { effectiveAttribute, pickOrBlank } from './player-choice';
import { chance } from './ladder-draws';

const kickoffOutcomes = sortedWeightTable([
  [1, 74],
  [2, 23],
  [3, 1],
  [4, 1],
  [5, 1],
]);

/** Whether the kicking team, behind by `deficit`, kicks onside at this time of the fourth quarter. */
export function kicksOnside(quarter: number, clockMinutes: number, deficit: number): boolean {
  if (quarter !== 4) return false;
  return (clockMinutes < 2 && deficit >= 1 && deficit <= 21) || (clockMinutes <= 4 && deficit >= 11 && deficit <= 28);
}

/** The kickoff; it turns into an onside kick when the kicking team needs the ball back late. */
export function playKickoff(engine: LadderGameState): LadderGamePlay {
  const kicking = offenseOf(engine);
  const receiving = otherTeam(engine, kicking);
  const kicker = pickOrBlank(engine, kicking, 'kick');
  const returner = pickOrBlank(engine, receiving, 'return');
  let outcome = weightedRandomKey(kickoffOutcomes) ?? 1;
  if (outcome === 5) {
    const r = Math.min(effectiveAttribute(engine, returner, 'overallBoosted', true), 49);
    const t = Math.floor((70 * r) / 49);
    const scores = chance(100 - t, t);
    if (!(scores && (100 * r) / 49 >= 65)) outcome = 2;
  }
  const deficit = scoreOf(engine, receiving) - scoreOf(engine, kicking);
  if (kicksOnside(engine.quarter, engine.clockMinutes, deficit)) return playOnsideKick(engine);
  if (engine.gamePlays.length === 1) engine.secondHalfKickingTeam = receiving;

  const L = randomIntInRange(
    0,
    Math.floor((10 * Math.min(effectiveAttribute(engine, kicker, 'kickPowerBoosted'), 99)) / 99),
  );
  const K = 55 + L;
  const n = randomIntInRange(
    0,
    Math.floor((20 * Math.min(effectiveAttribute(engine, returner, 'overallBoosted', true), 49)) / 49),
  );
  const E = 25 + n - L;
  const label = teamLabel(receiving);
  const text = kickText('Kickoff', outcome, [
    ['#K', ladderPlayerName(kicker)],
    ['#R', ladderPlayerName(returner)],
    ['#kickedTo', `${label} ${10 - L}`],
    ['#returnedTo', `${label} ${E}`],
    ['#kickingTeam', teamLabel(kicking)],
    ['#receivingTeam', label],
  ]);
  engine.teamWithBall = receiving;
  engine.startingYardLine = outcome === 1 ? 25 : E;
  const playTime = outcome === 1 ? 0 : randomIntInRange(2, 10);
  engine.nextPlay = 'Drive';
  const involvedPlayers = new Map();
  const returnYards = n + 15;
  switch (outcome) {
    case 1:
      mergePlayerGameStat(engine, kicker, { kickoffKicked: 1, kickoffKickYards: 65, kickoffTouchBacks: 1 });
      break;
    case 2:
    case 4:
      mergePlayerGameStat(engine, kicker, { kickoffKicked: 1, kickoffKickYards: K });
      mergePlayerGameStat(engine, returner, {
        kickoffsReturned: 1,
        kickoffReturnYards: returnYards,
        kickoffFumbles: outcome === 4 ? 1 : 0,
      });
      mergePlayerGameStat(engine, returner, { kickoffLongestReturn: returnYards }, 'updateIfBigger');
      break;
    case 3:
      mergePlayerGameStat(engine, kicker, { kickoffKicked: 1, kickoffKickYards: K });
      mergePlayerGameStat(engine, returner, {
        kickoffsReturned: 1,
        kickoffReturnYards: returnYards,
        kickoffFumbles: 1,
        kickoffFumblesLost: 1,
      });
      mergePlayerGameStat(engine, returner, { kickoffLongestReturn: returnYards }, 'updateIfBigger');
      engine.teamWithBall = kicking;
      engine.startingYardLine = 100 - E;
      involvedPlayers.set('specialTeamPlayer1', returner);
      markOvertime(engine, receiving);
      break;
    default:
      mergePlayerGameStat(engine, returner, { kickoffsReturned: 1, kickoffReturnYards: 90 + L, kickoffTouchdowns: 1 });
      mergePlayerGameStat(engine, kicker, { kickoffKicked: 1, kickoffKickYards: K });
      mergePlayerGameStat(engine, returner, { kickoffLongestReturn: 90 + L }, 'updateIfBigger');
      addScore(engine, receiving, 6);
      addTouchdown(engine, receiving);
      involvedPlayers.set('specialTeamPlayer1', returner);
      engine.nextPlay = 'PAT';
      break;
  }
  firstAndTen(engine);
  runKickClock(engine, playTime);
  return kickRecord(engine, kicking, {
    playType: ladderPlayTypeId('Kickoff'),
    playOutcome: outcome,
    playOutcomeText: text,
    scoringPlay: outcome === 5 ? 1 : 0,
    keyPlay: outcome === 3 || outcome === 5 ? 1 : 0,
    involvedPlayers,
  });
}

/** The onside kick: the kicking team recovers with (k + 1) percent; no clock, no statistics. */
export function playOnsideKick(engine: LadderGameState): LadderGamePlay {
  const kicking: LadderTeam = offenseOf(engine);
  const receiving = otherTeam(engine, kicking);
  const kicker = pickOrBlank(engine, kicking, 'kick');
  const k = roundHalfAwayFromZero((effectiveAttribute(engine, kicker, 'overallBoosted', true) * 4) / 49);
  const recovered =
    weightedRandomKey([
      [1, k + 1],
      [2, 99 - k],
    ]) === 1;
  const outcome = recovered ? 1 : 2;
  const text = kickText('Onside Kick', outcome, [
    ['#kickingTeam', teamLabel(kicking)],
    ['#receivingTeam', teamLabel(receiving)],
  ]);
  const e = randomIntInRange(10, 15);
  const involvedPlayers = new Map();
  if (recovered) {
    engine.startingYardLine = 35 + e;
    involvedPlayers.set('specialTeamPlayer1', kicker);
  } else {
    engine.teamWithBall = receiving;
    engine.startingYardLine = 65 - e;
  }
  engine.nextPlay = 'Drive';
  firstAndTen(engine);
  return kickRecord(engine, kicking, {
    playType: ladderPlayTypeId('Onside Kick'),
    playOutcome: outcome,
    playOutcomeText: text,
    scoringPlay: 0,
    keyPlay: recovered ? 1 : 0,
    involvedPlayers,
  });
}
