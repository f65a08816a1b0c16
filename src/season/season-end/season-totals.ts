/**
 * The season's per-player totals summed over player_game_stat (optionally only the weeks before a
 * bound), and the award score rankings over them.
 */
import { openGameDatabase } from '../../model/career-database';
import {
  type PlayerGameStat,
  playerGameStatFromMap,
  playerGameStatTable,
  statisticColumnNames,
} from '../../model/records/game';
import { maxStatisticNames } from '../../engine/player-stats';
import { combinedStatScore, defensiveStatScore, offensiveStatScore } from '../../rules/league/award-teams';

/** The longest-play columns take the season's best, every other statistic its sum. */
const longestColumns: ReadonlySet<string> = new Set(maxStatisticNames);

const totalsSelect = [
  'year',
  '0 AS gameWeekId',
  'playerId',
  'playerTeamId',
  '-1 AS opponentTeamId',
  'CASE WHEN playerTeamId = ? THEN 1 ELSE 0 END AS champion',
  'MIN(startOverall) AS startOverall',
  'MAX(endOverall) AS endOverall',
  'SUM(copow) AS copow',
  'SUM(cdpow) AS cdpow',
  'mvp',
  'oroy',
  'droy',
  'opoy',
  'dpoy',
  'cas',
  'toty',
  '0 AS legend',
  '0 AS hof',
  "GROUP_CONCAT(playerTeamId, ',') AS teams",
  'SUM(games) AS games',
  'SUM(gamesPlayed) AS gamesPlayed',
  ...statisticColumnNames.map((name) => `${longestColumns.has(name) ? 'MAX' : 'SUM'}(${name}) AS ${name}`),
].join(', ');

/**
 * One total per player of the season's statistics rows (the latest row supplies his team and
 * award flags). `champion` is 1 on the totals filed under the champion's team. With a week
 * bound only the weeks before it count. Reads the database, never a batch.
 */
export async function loadSeasonPlayerTotals(
  championTeamId: number,
  options: { weekBound?: number } = {},
): Promise<PlayerGameStat[]> {
  const db = await openGameDatabase();
  const bound = options.weekBound ?? 0;
  const args: number[] = [championTeamId];
  let sql = `SELECT ${totalsSelect} FROM (SELECT * FROM ${playerGameStatTable.name} ORDER BY id DESC)`;
  if (bound !== 0) {
    sql += ' WHERE gameWeekId < ?';
    args.push(bound);
  }
  sql += ' GROUP BY playerId';
  const rows = await db.rawQuery(sql, args);
  return rows.map((row) => playerGameStatFromMap(row));
}

function rankBy(totals: PlayerGameStat[], score: (row: PlayerGameStat) => number): PlayerGameStat[] {
  totals.sort((a, b) => score(b) - score(a));
  return [...totals];
}

/** Sorts the totals by MVP score (offence plus defence), best first; the first 20 in a new list. */
export function rankByMvpScore(totals: PlayerGameStat[]): PlayerGameStat[] {
  return rankBy(totals, combinedStatScore).slice(0, 20);
}

/** Sorts the totals by offensive score, best first, into a new list. */
export function rankByOffensiveScore(totals: PlayerGameStat[]): PlayerGameStat[] {
  return rankBy(totals, offensiveStatScore);
}

/** Sorts the totals by defensive score, best first, into a new list. */
export function rankByDefensiveScore(totals: PlayerGameStat[]): PlayerGameStat[] {
  return rankBy(totals, defensiveStatScore);
}
