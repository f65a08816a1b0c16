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

/** The select list over the statistics rows named `s`. */
const totalsSelect = [
  's.year AS year',
  '0 AS gameWeekId',
  's.playerId AS playerId',
  's.playerTeamId AS playerTeamId',
  '-1 AS opponentTeamId',
  'CASE WHEN s.playerTeamId = ? THEN 1 ELSE 0 END AS champion',
  'MIN(s.startOverall) AS startOverall',
  'MAX(s.endOverall) AS endOverall',
  'SUM(s.copow) AS copow',
  'SUM(s.cdpow) AS cdpow',
  's.mvp AS mvp',
  's.oroy AS oroy',
  's.droy AS droy',
  's.opoy AS opoy',
  's.dpoy AS dpoy',
  's.cas AS cas',
  's.toty AS toty',
  '0 AS legend',
  '0 AS hof',
  "GROUP_CONCAT(s.playerTeamId, ',') AS teams",
  'SUM(s.games) AS games',
  'SUM(s.gamesPlayed) AS gamesPlayed',
  ...statisticColumnNames.map((name) => `${longestColumns.has(name) ? 'MAX' : 'SUM'}(s.${name}) AS ${name}`),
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
  // Each player's rows reach the grouping newest first, the order in which the values that are
  // not summed are taken. Only the row ids are sorted, by player and then newest first; the rows
  // themselves are then read by id in that order, already grouped, so no wide row is ever sorted.
  const table = playerGameStatTable.name;
  let order = `SELECT id, playerId FROM ${table}`;
  if (bound !== 0) {
    order += ' WHERE gameWeekId < ?';
    args.push(bound);
  }
  order += ' ORDER BY playerId, id DESC';
  const sql = `SELECT ${totalsSelect} FROM (${order}) AS o CROSS JOIN ${table} AS s ON s.id = o.id GROUP BY o.playerId`;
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
