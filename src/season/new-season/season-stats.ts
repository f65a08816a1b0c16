/**
 * The last look at the ended season's game statistics before they are deleted: one season total
 * per player, every team's single-season records raised where a player beat them, and the totals
 * kept for good as player_yearly_stat rows.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear } from '../../model/game-state';
import { teamRecordTable } from '../../model/records/history';
import {
  type PlayerGameStat,
  playerGameStatMapOrder,
  playerGameStatToMap,
  playerYearlyStatTable,
} from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { leagueTeams } from '../../model/team-cache';
import { findPlayerById } from '../../rules/league/player-lookup';
import { loadSeasonPlayerTotals, recordStatisticsOf } from '../season-end/season-totals';
import { type RowOfShape, updateRowsById, wholeRowsInsert } from '../week/row-inserts';
import { LEAGUE_RECORDS, loadRecordBook } from '../week/team-records';

/**
 * One season total per player of the stored game statistics, kept for good. His teams are listed
 * once each in the order he played for them, and his team is the one of his last game; he is a
 * champion when that team is `championTeamId`. Reads the database, never a batch.
 */
export async function loadSeasonTotals(championTeamId: number): Promise<PlayerGameStat[]> {
  const keptTable = { everyRowHasTeamAndPlayer: false };
  const totals = await loadSeasonPlayerTotals(championTeamId, { keptTable });
  const db = await careerExecutor();
  // The totals list each player's teams newest row first, one per row; only a row without a
  // team or a player (which the list would leave out) needs the rows read one by one. The kept
  // weeks know whether there is one; else the table is asked.
  const incomplete =
    !keptTable.everyRowHasTeamAndPlayer &&
    (await db.rawQuery('SELECT 1 FROM player_game_stat WHERE playerTeamId IS NULL OR playerId IS NULL LIMIT 1'))
      .length > 0;
  const teams = incomplete ? await teamsOfEachPlayer() : teamsFromTotals(totals);
  for (const total of totals) {
    const list = teams.get(total.playerId ?? 0) ?? [];
    if (list.length === 0) continue;
    const last = list[list.length - 1];
    total.playerTeamId = last;
    total.champion = championTeamId !== 0 && last === championTeamId ? 1 : 0;
    total.teams = [...new Set(list)].join(',');
  }
  return totals;
}

/** Each player's team of every statistics row, in row order. */
async function teamsOfEachPlayer(): Promise<Map<number, number[]>> {
  const db = await careerExecutor();
  const teamRows = await db.rawQuery('SELECT playerId, playerTeamId FROM player_game_stat ORDER BY id');
  const teams = new Map<number, number[]>();
  for (const row of teamRows) {
    const id = Number(row.playerId);
    const list = teams.get(id) ?? [];
    list.push(Number(row.playerTeamId));
    teams.set(id, list);
  }
  return teams;
}

/** The same from the totals' lists of teams, which run from the newest row back. */
function teamsFromTotals(totals: readonly PlayerGameStat[]): Map<number, number[]> {
  const teams = new Map<number, number[]>();
  for (const total of totals) {
    if (typeof total.teams !== 'string') continue;
    teams.set(total.playerId ?? 0, total.teams.split(',').map(Number).reverse());
  }
  return teams;
}

/** The ten single-season records and the statistic each reads. */
export const seasonRecordStatistics: ReadonlyMap<string, string> = new Map([
  ['passingTouchdownsSeason', 'passingTouchdowns'],
  ['passingYardsSeason', 'passingYards'],
  ['rushingTouchdownsSeason', 'rushingTouchdowns'],
  ['rushingYardsSeason', 'rushingYards'],
  ['receivingTouchdownsSeason', 'receivingTouchdowns'],
  ['receivingYardsSeason', 'receivingYards'],
  ['scrimmageTouchdownsSeason', 'scrimmageTouchdowns'],
  ['scrimmageYardsSeason', 'scrimmageYards'],
  ['interceptionsSeason', 'interceptions'],
  ['sacksSeason', 'sacks'],
]);

const seasonRecordKeys = [...seasonRecordStatistics.keys()];
const comparedStatistics = [...new Set(seasonRecordStatistics.values())];

/**
 * Each team's best total of each statistic (the first of equal ones), the teams of each in the
 * order of a stable sort of the totals by it, best first: the team of the best total first, and
 * of equal totals the earlier one. One pass over the totals for every statistic at once instead
 * of a sort of them all for each record.
 */
function bestTotalsByTeam(
  totals: readonly Record<string, number>[],
  statistics: readonly string[],
): Map<number, Record<string, number>>[] {
  const width = statistics.length;
  const values = new Float64Array(totals.length * width);
  // Each team's place of its best total of each statistic, by team in the order first met.
  const best = new Map<number, Int32Array>();
  totals.forEach((total, at) => {
    let places = best.get(total.playerTeamId);
    if (!places) {
      places = new Int32Array(width).fill(at);
      best.set(total.playerTeamId, places);
    }
    for (let column = 0; column < width; column += 1) {
      const value = total[statistics[column]] ?? 0;
      values[at * width + column] = value;
      if (value > values[places[column] * width + column]) places[column] = at;
    }
  });
  return statistics.map((_statistic, column) => {
    const ranked = [...best.values()]
      .map((places) => places[column])
      .sort((a, b) => values[b * width + column] - values[a * width + column] || a - b);
    return new Map(ranked.map((at) => [totals[at].playerTeamId, totals[at]]));
  });
}

/**
 * The player of each id as `findPlayerById` finds him, the league teams' rosters read once for
 * every look-up: the first of them on a league team's roster (in league order), else the search
 * goes on as `findPlayerById` goes on.
 */
function playerFinder(): (id: number) => Player {
  let onLeagueTeams: Map<number, Player> | undefined;
  return (id) => {
    if (!onLeagueTeams) {
      onLeagueTeams = new Map();
      for (const team of leagueTeams()) {
        for (const player of team.roster ?? []) {
          if (player.id != null && !onLeagueTeams.has(player.id)) onLeagueTeams.set(player.id, player);
        }
      }
    }
    return onLeagueTeams.get(id) ?? findPlayerById(id);
  };
}

/** The columns a raise writes, in the table's order, as `updateTeamRecord` writes them. */
const raisedRecordColumns = ['recordValue', 'recordYear', 'recordGameWeekId', 'recordPlayerId', 'holderDescription'];

/**
 * Raises every team's single-season record that its best player of the statistic beat (a tie
 * keeps the holder). The rows are stamped with the current year and week. The number of records
 * raised.
 */
export async function updateSeasonRecords(
  totals: readonly PlayerGameStat[],
  options?: ExecutorOption,
): Promise<number> {
  const executor = await careerExecutor(options);
  const book = await loadRecordBook(seasonRecordKeys);
  const maps = totals.map((total) => recordStatisticsOf(total, comparedStatistics));
  // Every record row is raised at most once here, so the raises go together in few statements,
  // stamped as `updateTeamRecord` stamps each.
  const year = currentYear();
  const week = currentWeekId();
  const raises: RowOfShape[] = [];
  const statistics = [...seasonRecordStatistics.values()];
  const bests = bestTotalsByTeam(maps, statistics);
  const findPlayer = playerFinder();
  for (const [at, [record, statistic]] of [...seasonRecordStatistics].entries()) {
    for (const [teamId, map] of bests[at]) {
      const stored = teamId === LEAGUE_RECORDS ? undefined : book.get(teamId)?.get(record);
      const value = map[statistic] ?? 0;
      if (!stored || stored.id == null || !(value > (stored.recordValue ?? 0))) continue;
      const player = findPlayer(map.playerId);
      if (player.id === undefined || player.id === null) continue;
      const holder = `${player.position ?? ''} ${player.firstName ?? ''} ${player.lastName ?? ''}`;
      raises.push([stored.id, [value, year, week, player.id, holder]]);
      stored.recordValue = value;
    }
  }
  await updateRowsById(teamRecordTable.name, raisedRecordColumns, raises, executor);
  return raises.length;
}

/** Stores one season total as a player_yearly_stat row. */
export async function insertPlayerYearlyStat(total: PlayerGameStat, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  const { id: _id, ...row } = playerGameStatToMap(total);
  await executor.insert(playerYearlyStatTable.name, row);
}

/** The yearly rows of a season, as `insertPlayerYearlyStat` writes each, many to a statement. */
const insertPlayerYearlyStatRows = wholeRowsInsert(
  playerYearlyStatTable.name,
  playerGameStatMapOrder.filter((name) => name !== 'id'),
);

/** The season's totals: the records they beat, then one yearly row each. The totals stored. */
export async function storeSeasonStatistics(championTeamId: number, options?: ExecutorOption): Promise<number> {
  const totals = await loadSeasonTotals(championTeamId);
  await updateSeasonRecords(totals, options);
  await insertPlayerYearlyStatRows(totals, await careerExecutor(options));
  return totals.length;
}
