/**
 * The kicking plays of a Ladder game: field goals, the try after a touchdown (a kick or a
 * two-point conversion) and punts, with the steps the free kicks share.
 *
 * The kicking team is the team with the ball when the play starts (for the try, the team that
 * has just scored). Field goals and punts are taken from the spot where the previous play left
 * the ball, read from the last play record (a safety leaves -1 there, and its free kick is a
 * punt from the 20). Spots are in the kicking team's terms; when the ball changes hands a spot s
 * becomes 100 - s.
 *
 * A strong punter's re-aim is kept within its own range: the aim index is capped (20 from the
 * own half, 15 beyond it), which lands the re-aimed ball at 95 or 100 at the extreme instead of
 * drawing from an empty range.
 */
import { advanceClock } from '../../engine/clock';
import { yardLineText } from '../../engine/play-record';
import type { LadderPlayer, LadderTeam } from '../../model/records/ladder';
import type { Team } from '../../model/records/team';
import { randomIntInRange, sortedWeightTable, weightedRandomKey } from '../../rules/random-draws';
import {
  addScore,
  addTouchdown,
  LadderGamePlay,
  markOverTimeDriveDone,
  offenseOf,
  otherTeam,
  scoreOf,
  type LadderGameState,
} from './ladder-game-state';
import {
  fillLadderText,
  ladderPlayerName,
  ladderPlayTypeId,
  mergePlayerGameStat,
  type LadderPlayTypeName,
} from './ladder-game-stats';
import { effectiveAttribute, pickOrBlank } from './player-choice';
import { chance } from './ladder-draws';

/** A team as the kick texts write it: its short name in capitals. */
export function teamLabel(team: LadderTeam): string {
  return (team.shortName ?? '').toUpperCase();
}

/** A spot in the kicking team's terms as the texts write it ("-", "50", "NEP 35"). */
export function spotText(spot: number, kicking: LadderTeam, receiving: LadderTeam): string {
  // The shared label reads only the short names.
  return yardLineText(spot, kicking as unknown as Team, receiving as unknown as Team);
}

/** S1: the filled outcome text. */
export function kickText(
  typeName: LadderPlayTypeName,
  outcome: number,
  values: readonly (readonly [string, string | number])[],
): string {
  return fillLadderText(typeName, outcome, values);
}

/** S2: the play time comes off the clock, with no runoff between plays. */
export function runKickClock(engine: LadderGameState, playTime: number): void {
  const clock = advanceClock(null, playTime, engine.quarter, engine.clockMinutes, engine.clockSeconds, false);
  engine.quarter = clock.quarter;
  engine.clockMinutes = clock.clockMinutes;
  engine.clockSeconds = clock.clockSeconds;
}

/** S3: in overtime, the team's possession is over. */
export function markOvertime(engine: LadderGameState, team: LadderTeam): void {
  if (engine.gameInOverTime) markOverTimeDriveDone(engine, team);
}

/** S4: first and ten. */
export function firstAndTen(engine: LadderGameState): void {
  engine.yardsTillFirstDown = 10;
  engine.down = 1;
}

/** The spot where the previous play left the ball. */
export function lastRecordedYardLine(engine: LadderGameState): number {
  const last = engine.gamePlays[engine.gamePlays.length - 1];
  return last ? last.startingYardLine : engine.startingYardLine;
}

/** The record of a kicking play, with the engine's state after it. */
export function kickRecord(
  engine: LadderGameState,
  kicking: LadderTeam,
  fields: Pick<LadderGamePlay, 'playType' | 'playOutcome' | 'playOutcomeText' | 'scoringPlay' | 'keyPlay'> &
    Partial<LadderGamePlay>,
): LadderGamePlay {
  return new LadderGamePlay({
    gameId: engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    startingYardLine: engine.startingYardLine,
    teamId: kicking.id,
    down: engine.down ?? 0,
    yardsTillFirstDown: engine.yardsTillFirstDown,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    teamIdWithBallAfterPlay: engine.teamWithBall?.id ?? 0,
    ...fields,
  });
}

/** The base success rate of a field goal by distance; 100 outside the table. */
export function fieldGoalBaseRate(distance: number): number {
  if (distance >= 1 && distance <= 19) return 95;
  if (distance >= 20 && distance <= 29) return 90;
  if (distance >= 30 && distance <= 39) return 85;
  if (distance >= 40 && distance <= 49) return 80;
  if (distance >= 50 && distance <= 99) return 75;
  return 100;
}

/** The line of scrimmage of a try's kick. */
export const TRY_LINE = 85;

/**
 * A field-goal attempt; with `isPat` the kick of a try (scores 1, books the try statistics and
 * changes no possession). Returns the record of the play.
 */
export function playFieldGoal(engine: LadderGameState, options: { isPat?: boolean } = {}): LadderGamePlay {
  const isPat = options.isPat === true;
  const kicking = offenseOf(engine);
  const receiving = otherTeam(engine, kicking);
  const kicker = pickOrBlank(engine, kicking, 'kick');
  const N = isPat ? TRY_LINE : lastRecordedYardLine(engine);
  const D = 118 - N;
  const H = N - 8;
  const J = randomIntInRange(-5, 5);
  const blocked = chance(99, 1);
  if (isPat) mergePlayerGameStat(engine, kicker, { pointsAfterTouchdownKicked: 1 });
  else mergePlayerGameStat(engine, kicker, { fieldGoalsKicked: 1, fieldGoalsKicked50Plus: D >= 50 ? 1 : 0 });

  let outcome: number;
  if (blocked) {
    outcome = 3;
    if (!isPat) {
      engine.teamWithBall = receiving;
      engine.startingYardLine = 100 - (H + J);
      engine.nextPlay = 'Drive';
    }
  } else {
    const kickRange =
      45 +
      Math.floor((20 * effectiveAttribute(engine, kicker, 'kickPowerBoosted', true)) / 49) +
      randomIntInRange(-5, 5);
    const a = Math.floor((10 * effectiveAttribute(engine, kicker, 'kickAccuracyBoosted', true)) / 49);
    const bonus = a + randomIntInRange(a - 7, a);
    const base = fieldGoalBaseRate(D);
    const rate = base === 100 ? 100 : Math.min(99, base + bonus);
    const made = chance(100 - rate, rate);
    if (made && D <= kickRange) {
      outcome = 1;
      addScore(engine, kicking, isPat ? 1 : 3);
      if (isPat) {
        mergePlayerGameStat(engine, kicker, { pointsAfterTouchdownMade: 1 });
      } else {
        engine.nextPlay = 'Kickoff';
        engine.startingYardLine = 102;
        engine.teamWithBall = kicking;
        mergePlayerGameStat(engine, kicker, { fieldGoalsMade: 1, fieldGoalsMade50Plus: D >= 50 ? 1 : 0 });
        mergePlayerGameStat(engine, kicker, { longestFieldGoal: D }, 'updateIfBigger');
      }
    } else {
      outcome = 2;
      if (!isPat) {
        engine.teamWithBall = receiving;
        engine.startingYardLine = 100 - H;
        engine.nextPlay = 'Drive';
      }
    }
  }
  const text = kickText('Field Goal', outcome, [
    ['#K', ladderPlayerName(kicker)],
    ['#kickYards', D],
    ['#missedKickSpot', spotText(H, kicking, receiving)],
    ['#downedAt', spotText(H + J, kicking, receiving)],
    ['#kickingTeam', teamLabel(kicking)],
    ['#receivingTeam', teamLabel(receiving)],
  ]);
  const playTime = isPat ? 0 : 4 + (D >= 50 ? 1 : 0) + (D > 65 ? 1 : 0);
  markOvertime(engine, kicking);
  firstAndTen(engine);
  runKickClock(engine, playTime);
  return kickRecord(engine, kicking, {
    playType: ladderPlayTypeId('Field Goal'),
    playOutcome: outcome,
    playOutcomeText: text,
    scoringPlay: 1,
    keyPlay: 1,
    involvedPlayers: new Map([['specialTeamPlayer1', kicker]]),
  });
}

/** The deficits after a touchdown (receiving team's score minus the scorer's) that go for two. */
export const twoPointDeficits: ReadonlySet<number> = new Set([2, 5, 10, 18, -1, -5]);

const conversionKinds = sortedWeightTable([
  ['pass', 70],
  ['run', 30],
] as const);

/** The try after a touchdown: a kick, or two points when the chart says so. */
export function playPat(engine: LadderGameState): LadderGamePlay {
  engine.nextPlay = 'Kickoff';
  const scoring = offenseOf(engine);
  const receiving = otherTeam(engine, scoring);
  const d = scoreOf(engine, receiving) - scoreOf(engine, scoring);
  let typeName: LadderPlayTypeName;
  let outcome: number;
  let text: string;
  const involvedPlayers = new Map<string, LadderPlayer>();
  if (twoPointDeficits.has(d)) {
    const B = Math.max(0, scoring.offenseOverall - receiving.defenseOverall);
    const passer = pickOrBlank(engine, scoring, 'pass');
    const receiver = pickOrBlank(engine, scoring, 'shortReceivePass');
    const rusher = pickOrBlank(engine, scoring, 'rush');
    const success = chance(50 - 2 * B, 50 + 2 * B);
    if (success) addScore(engine, scoring, 2);
    const isPass = weightedRandomKey(conversionKinds) === 'pass';
    outcome = isPass ? (success ? 1 : 2) : success ? 3 : 4;
    involvedPlayers.set('offensePlayer1', isPass ? passer : rusher);
    typeName = '2 point Conversion';
    text = kickText(typeName, outcome, [
      ['#QB', ladderPlayerName(passer)],
      ['#receiver', ladderPlayerName(receiver)],
      ['#rusher', ladderPlayerName(rusher)],
    ]);
  } else {
    const kicker = pickOrBlank(engine, scoring, 'kick');
    involvedPlayers.set('specialTeamPlayer1', kicker);
    const kick = playFieldGoal(engine, { isPat: true });
    outcome = kick.playOutcome === 1 ? 1 : 2;
    typeName = 'PAT';
    text = kickText(typeName, outcome, [['#K', ladderPlayerName(kicker)]]);
  }
  return kickRecord(engine, scoring, {
    playType: ladderPlayTypeId(typeName),
    playOutcome: outcome,
    playOutcomeText: text,
    startingYardLine: 50,
    teamId: scoring.id,
    teamIdWithBallAfterPlay: scoring.id,
    down: 0,
    yardsTillFirstDown: 0,
    scoringPlay: 1,
    keyPlay: 1,
    involvedPlayers,
  });
}

const returnClasses = sortedWeightTable([
  [1, 85],
  [2, 13],
  [3, 1],
  [4, 1],
]);
const returnLengths: readonly (readonly [number, number])[] = [
  [0, 5],
  [6, 20],
  [21, 40],
  [41, 100],
];
const deepPuntOutcomes = sortedWeightTable([
  [2, 80],
  [3, 20],
]);
const midPuntOutcomes = sortedWeightTable([
  [4, 70],
  [5, 28],
  [6, 1],
  [7, 1],
]);
const shortPuntOutcomes = sortedWeightTable([
  [5, 61],
  [4, 26],
  [2, 10],
  [6, 1],
  [7, 1],
  [9, 1],
]);

/** The punt, also the free kick after a safety (from the 20). */
export function playPunt(engine: LadderGameState): LadderGamePlay {
  const kicking = offenseOf(engine);
  const receiving = otherTeam(engine, kicking);
  const punter = pickOrBlank(engine, kicking, 'punt');
  const returner = pickOrBlank(engine, receiving, 'return');
  let N = lastRecordedYardLine(engine);
  if (N === -1) N = 20;
  let P = N + Math.floor((70 * effectiveAttribute(engine, punter, 'kickPowerBoosted')) / 99) + randomIntInRange(-10, 5);
  if (P >= 100) {
    const aim = Math.floor((10 * effectiveAttribute(engine, punter, 'kickAccuracyBoosted')) / 99);
    if (N <= 55) {
      const R = Math.min(aim, 20);
      P = 95 + randomIntInRange(R - 20, 20 - R);
    } else {
      const R = Math.min(aim, 15);
      P = 95 + randomIntInRange(R - 10, 20 - R);
    }
  }
  let returnClass = weightedRandomKey(returnClasses) ?? 1;
  const r = effectiveAttribute(engine, returner, 'overallBoosted', true);
  let S = 0;
  if ((100 * r) / 49 < 65) {
    if (returnClass === 4) returnClass = 3;
  } else {
    S = Math.floor((20 * r) / 49);
  }
  const [classMin, classMax] = returnLengths[returnClass - 1];
  let y = randomIntInRange(classMin + Math.floor(S / 2), classMax + S);

  let outcome: number;
  if (P >= 100) {
    outcome = 1;
    mergePlayerGameStat(engine, punter, { puntTouchBack: 1 });
  } else if (P >= 90) {
    outcome = weightedRandomKey(deepPuntOutcomes) ?? 2;
  } else if (P >= 80) {
    outcome = weightedRandomKey(midPuntOutcomes) ?? 4;
  } else {
    outcome = weightedRandomKey(shortPuntOutcomes) ?? 5;
  }
  const kickedTo = spotText(P, kicking, receiving);
  const returnedTo = spotText(P - y, kicking, receiving);
  if (outcome === 9) P = N + randomIntInRange(1, 9);
  const downedAt = spotText(P, kicking, receiving);
  mergePlayerGameStat(engine, punter, { puntKicked: 1, puntKickYards: P - N, puntInside20: P > 80 && P < 100 ? 1 : 0 });
  mergePlayerGameStat(engine, punter, { puntLongestKick: P - N }, 'updateIfBigger');
  // A return that runs past the kick's spot is a touchdown, whatever the kick's outcome.
  if (P - y < 0) outcome = 8;
  const text = kickText('Punt', outcome, [
    ['#P', ladderPlayerName(punter)],
    ['#R', ladderPlayerName(returner)],
    ['#kickedTo', kickedTo],
    ['#returnedTo', returnedTo],
    ['#downedAt', downedAt],
    ['#kickingTeam', teamLabel(kicking)],
    ['#receivingTeam', teamLabel(receiving)],
  ]);
  if (outcome !== 5 && outcome !== 6 && outcome !== 7 && outcome !== 8) y = 0;
  mergePlayerGameStat(engine, returner, { puntReturned: y !== 0 ? 1 : 0, puntReturnYards: y });
  mergePlayerGameStat(engine, returner, { puntLongestReturn: y }, 'updateIfBigger');

  engine.teamWithBall = receiving;
  engine.startingYardLine = outcome === 1 ? 20 : 100 - P + y;
  let keyPlay = 0;
  let scoringPlay = 0;
  const involvedPlayers = new Map<string, LadderPlayer>();
  if (outcome === 6) {
    engine.teamWithBall = kicking;
    engine.startingYardLine = 100 - engine.startingYardLine;
    mergePlayerGameStat(engine, returner, { puntFumbles: 1, puntFumblesLost: 1 });
    involvedPlayers.set('specialTeamPlayer1', returner);
    markOvertime(engine, receiving);
    keyPlay = 1;
  } else if (outcome === 7) {
    mergePlayerGameStat(engine, returner, { puntFumbles: 1 });
  }
  const playTime = randomIntInRange(4, 12);
  if (outcome === 8) {
    mergePlayerGameStat(engine, returner, { puntTouchdowns: 1 });
    addScore(engine, receiving, 6);
    addTouchdown(engine, receiving);
    engine.nextPlay = 'PAT';
    engine.startingYardLine = 15;
    engine.teamWithBall = receiving;
    involvedPlayers.set('specialTeamPlayer1', returner);
    scoringPlay = 1;
    keyPlay = 1;
  } else {
    engine.nextPlay = 'Drive';
  }
  markOvertime(engine, kicking);
  firstAndTen(engine);
  runKickClock(engine, playTime);
  return kickRecord(engine, kicking, {
    playType: ladderPlayTypeId('Punt'),
    playOutcome: outcome,
    playOutcomeText: text,
    scoringPlay,
    keyPlay,
    involvedPlayers,
  });
}
