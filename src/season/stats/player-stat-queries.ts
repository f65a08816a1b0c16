/**
 * The read side of a player's statistics: his game rows of this season (player_game_stat holds
 * the current season only), his yearly rows, and totals made from several rows by one rule:
 * games, gamesPlayed and every statistic are summed, the seven longest-play columns take their
 * largest value, startOverall its smallest and endOverall its largest; career totals also count
 * the seasons of each award flag and keep hof and legend when any season has them.
 *
 * Every operation runs one query on the career file and returns `PlayerGameStat` records, so a
 * game row, a season total and a career total share one record type. Every id and year is
 * bound; the SQL text is built only from the constant column lists below. Nothing here writes
 * or catches: a failing query reaches the caller.
 */
import { careerExecutor } from '../../model/career-database';
import { currentYear } from '../../model/game-state';
import {
  newPlayerGameStat,
  playerGameStatFromMap,
  statisticColumnNames,
  type PlayerGameStat,
} from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { maxStatisticNames } from '../../engine/player-stats';

const longestColumns: ReadonlySet<string> = new Set(maxStatisticNames);

/** The seasons of each award are counted in a career total. */
const awardFlagColumns = ['mvp', 'oroy', 'droy', 'opoy', 'dpoy', 'cas', 'toty'] as const;

/** `SUM`/`MAX` of games, gamesPlayed and the statistics, each column qualified by `alias`. */
function statisticTotals(alias: string): string[] {
  return [
    `SUM(${alias}.games) AS games`,
    `SUM(${alias}.gamesPlayed) AS gamesPlayed`,
    ...statisticColumnNames.map((name) => `${longestColumns.has(name) ? 'MAX' : 'SUM'}(${alias}.${name}) AS ${name}`),
  ];
}

const teamCareerSelect = [
  's.year AS year',
  '0 AS gameWeekId',
  's.playerId AS playerId',
  's.playerTeamId AS playerTeamId',
  '-1 AS opponentTeamId',
  'SUM(s.champion) AS champion',
  ...awardFlagColumns.map((flag) => `SUM(s.${flag}) AS ${flag}`),
  'MAX(s.hof) AS hof',
  'MAX(s.legend) AS legend',
  'MIN(s.startOverall) AS startOverall',
  'MAX(s.endOverall) AS endOverall',
  ...statisticTotals('s'),
].join(', ');

// The join only drops the rows of players deleted since; every value, legend and hof included,
// is the yearly row's own.
const teamCareerSql = `SELECT ${teamCareerSelect} FROM player_yearly_stat s JOIN player p ON s.playerId = p.id WHERE s.playerTeamId = ?`;
const LEGEND_FILTER = ' AND s.legend = 1 ';
const BY_PLAYER = ' GROUP BY s.playerId';

const leagueSeasonSql = `SELECT ${[
  's.year AS year',
  '0 AS gameWeekId',
  's.playerId AS playerId',
  's.playerTeamId AS playerTeamId',
  '-1 AS opponentTeamId',
  '0 AS champion',
  ...statisticTotals('s'),
].join(', ')} FROM player_game_stat s GROUP BY s.playerId`;

const playerSeasonSql = `SELECT ${[
  's.year AS year',
  's.playerId AS playerId',
  's.playerTeamId AS playerTeamId',
  '-1 AS opponentTeamId',
  '0 AS champion',
  'MIN(s.startOverall) AS startOverall',
  'MAX(s.endOverall) AS endOverall',
  ...statisticTotals('s'),
].join(', ')} FROM player_game_stat s WHERE s.playerId = ? AND s.year = ? GROUP BY s.playerId`;

async function query(sql: string, args: number[]): Promise<PlayerGameStat[]> {
  const db = await careerExecutor();
  const rows = await db.rawQuery(sql, args);
  return rows.map((row) => playerGameStatFromMap(row));
}

/** The player's yearly rows with every column, newest year first. */
export function loadPlayerYearlyStats(playerId: number): Promise<PlayerGameStat[]> {
  return query('SELECT * FROM player_yearly_stat WHERE playerId = ? ORDER BY year DESC', [playerId]);
}

/**
 * The player's game rows of this season with every column, the latest game first. One pass over
 * the table and a sort of his few rows: the weeks' index would give the order, but at the price
 * of a look-up of every line of the season.
 */
export function loadPlayerGameStats(playerId: number): Promise<PlayerGameStat[]> {
  return query('SELECT * FROM player_game_stat NOT INDEXED WHERE playerId = ? ORDER BY gameWeekId DESC', [playerId]);
}

/**
 * One career total per player over the yearly rows filed under the team (only the legend
 * seasons with `legendOnly`), for players who still exist; in no defined order.
 */
export function loadTeamCareerTotals(teamId: number, legendOnly = false): Promise<PlayerGameStat[]> {
  return query(teamCareerSql + (legendOnly ? LEGEND_FILTER : '') + BY_PLAYER, [teamId]);
}

/** One season total per player over every game row of this season, a team change included. */
export function loadLeagueSeasonTotals(): Promise<PlayerGameStat[]> {
  return query(leagueSeasonSql, []);
}

/** The player's total over his game rows of the year: one record, or none without a row. */
export function loadPlayerSeasonTotals(playerId: number, year: number): Promise<PlayerGameStat[]> {
  return query(playerSeasonSql, [playerId, year]);
}

/**
 * The game rows added up in memory by the totals rule into a fresh record, which keeps year 0:
 * the game log tells its total row by that.
 */
export function gameLogTotal(games: readonly PlayerGameStat[]): PlayerGameStat {
  const total = newPlayerGameStat();
  const sum = total as unknown as Record<string, number>;
  for (const game of games) {
    const row = game as unknown as Record<string, number | undefined>;
    sum.games += row.games ?? 0;
    sum.gamesPlayed += row.gamesPlayed ?? 0;
    for (const name of statisticColumnNames) {
      const value = row[name] ?? 0;
      sum[name] = longestColumns.has(name) ? Math.max(sum[name], value) : sum[name] + value;
    }
  }
  return total;
}

/** The game log's data: the season total first, then the games, the latest first. */
export async function loadPlayerGameLog(player: Pick<Player, 'id'>): Promise<{ stats: PlayerGameStat[] }> {
  const games = await loadPlayerGameStats(player.id ?? -1);
  return { stats: [gameLogTotal(games), ...games] };
}

/** The season figures' data: the player's total of the current season, or an empty list. */
export async function loadPlayerSeasonStats(player: Pick<Player, 'id'>): Promise<{ stats: PlayerGameStat[] }> {
  return { stats: await loadPlayerSeasonTotals(player.id ?? -1, currentYear()) };
}

/** The career table's data: the player's seasons, newest first. */
export async function loadPlayerCareerTable(player: Pick<Player, 'id'>): Promise<{ yearlyStats: PlayerGameStat[] }> {
  return { yearlyStats: await loadPlayerYearlyStats(player.id ?? -1) };
}
