/**
 * The league-wide lists of the statistic leaders, summed over only the columns the leaders'
 * tests, keys and cells read: on a long career the league's all-time list holds thousands of
 * players, and summing every statistic column of every season costs more than the screen's
 * whole budget. A retired-player card opened from such a list needs the full totals, so the
 * single player's full record is read when it is opened.
 *
 * Every statement is built once from constant column lists; ids and years are bound.
 */
import { careerExecutor } from '../../model/career-database';
import { statisticColumnNames, playerGameStatFromMap, type PlayerGameStat } from '../../model/records/game';
import { maxStatisticNames } from '../../engine/player-stats';

/** Every statistic a leaders category filters, sorts or prints. */
export const leaderStatisticNames = [
  'passingYards',
  'passingTouchdowns',
  'completedPasses',
  'attemptedPasses',
  'passingInterceptions',
  'rushingYards',
  'rushingAttempts',
  'rushingTouchdowns',
  'receivingYards',
  'receivingCatches',
  'receivingTouchdowns',
  'tackles',
  'passDefended',
  'interceptions',
  'tacklesForLoss',
  'sacks',
  'fumblesForced',
  'interceptionsTouchdowns',
  'fumblesReturnedForTouchdown',
  'fieldGoalsKicked',
  'fieldGoalsMade',
  'fieldGoalsMade50Plus',
  'fieldGoalsKicked50Plus',
  'pointsAfterTouchdownMade',
  'pointsAfterTouchdownKicked',
  'kickoffsReturned',
  'kickoffReturnYards',
  'kickoffTouchdowns',
  'puntReturned',
  'puntReturnYards',
  'puntTouchdowns',
] as const;

const longestColumns: ReadonlySet<string> = new Set(maxStatisticNames);
const careerMaxima = new Set(['hof', 'legend', 'endOverall']);
const careerSums = ['champion', 'mvp', 'oroy', 'droy', 'opoy', 'dpoy', 'cas', 'toty', 'games', 'gamesPlayed'];

const leaderSelect = (extra: string[]) =>
  [
    's.year AS year',
    '0 AS gameWeekId',
    's.playerId AS playerId',
    's.playerTeamId AS playerTeamId',
    '-1 AS opponentTeamId',
    'SUM(s.games) AS games',
    'SUM(s.gamesPlayed) AS gamesPlayed',
    ...extra,
    ...leaderStatisticNames.map((name) => `SUM(s.${name}) AS ${name}`),
  ].join(', ');

// The season list counts every game row of this season (player_game_stat holds it alone).
const leagueSeasonSql = `SELECT ${leaderSelect(['0 AS champion'])} FROM player_game_stat s GROUP BY s.playerId`;
// The careers of players who still exist, as the league's career totals count them.
const leagueCareerSql = `SELECT ${leaderSelect(['MAX(s.hof) AS hof', 'MAX(s.legend) AS legend'])} FROM player_yearly_stat s JOIN player p ON s.playerId = p.id GROUP BY s.playerId`;

// One player's full career: statistics and award seasons summed, the bests and honours as maxima.
const playerCareerSql = `SELECT ${[
  's.year AS year',
  '0 AS gameWeekId',
  's.playerId AS playerId',
  's.playerTeamId AS playerTeamId',
  '-1 AS opponentTeamId',
  ...careerSums.map((name) => `SUM(s.${name}) AS ${name}`),
  ...statisticColumnNames.map((name) => `${longestColumns.has(name) ? 'MAX' : 'SUM'}(s.${name}) AS ${name}`),
  ...[...careerMaxima].map((name) => `MAX(s.${name}) AS ${name}`),
  'MIN(s.startOverall) AS startOverall',
].join(', ')} FROM player_yearly_stat s WHERE s.playerId = ? GROUP BY s.playerId`;

async function query(sql: string, args: number[]): Promise<PlayerGameStat[]> {
  const db = await careerExecutor();
  const rows = await db.rawQuery(sql, args);
  return rows.map((row) => playerGameStatFromMap(row));
}

/** This season's total of every player of the league, over the leaders' columns only. */
export function loadLeagueSeasonLeaderTotals(): Promise<PlayerGameStat[]> {
  return query(leagueSeasonSql, []);
}

/** The career total of every player of the league, over the leaders' columns (and hof, legend) only. */
export function loadLeagueCareerLeaderTotals(): Promise<PlayerGameStat[]> {
  return query(leagueCareerSql, []);
}

/** One player's full career total over his seasons, or a zero record without a season. */
export async function loadPlayerCareerTotal(playerId: number): Promise<PlayerGameStat | undefined> {
  return (await query(playerCareerSql, [playerId]))[0];
}
