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
import type { RowValuesWriter } from '../../model/table';
import { statRowValues } from '../../engine/stat-record';
import type { SqlValue } from '../../platform/sqlite';
import { PlayerFinder } from '../../rules/league/player-lookup';
import { loadSeasonPlayerTotals } from '../season-end/season-totals';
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
  const teams = incomplete ? await teamsOfEachPlayer() : undefined;
  for (const total of totals) {
    if (teams) {
      const list = teams.get(total.playerId ?? 0) ?? [];
      if (list.length > 0) setTeams(total, list[list.length - 1], [...new Set(list)].join(','), championTeamId);
    } else if (typeof total.teams === 'string') {
      setTeamsFromList(total, total.teams, championTeamId);
    }
  }
  return totals;
}

function setTeams(total: PlayerGameStat, last: number, teams: string, championTeamId: number): void {
  total.playerTeamId = last;
  total.champion = championTeamId !== 0 && last === championTeamId ? 1 : 0;
  total.teams = teams;
}

/**
 * The one entry of a list of teams whose every entry is the same text (most players play all
 * their games for one team), without splitting it; undefined for any other list.
 */
function onlyTeamOf(list: string): string | undefined {
  const comma = list.indexOf(',');
  if (comma < 0) return list;
  const first = list.slice(0, comma);
  const step = comma + 1;
  if ((list.length + 1) % step !== 0) return undefined;
  for (let at = step; at < list.length; at += step) {
    if (!list.startsWith(first, at)) return undefined;
    if (at + comma < list.length && list.charCodeAt(at + comma) !== COMMA) return undefined;
  }
  return first;
}

const COMMA = 44;

/**
 * The same from the total's own list of teams, which runs from the newest row back: the last team
 * is the list's first, and each team is listed where the oldest of its rows puts it.
 */
function setTeamsFromList(total: PlayerGameStat, newestFirst: string, championTeamId: number): void {
  const only = onlyTeamOf(newestFirst);
  if (only !== undefined) {
    const team = Number(only);
    setTeams(total, team, String(team), championTeamId);
    return;
  }
  const rows = newestFirst.split(',');
  const seen = new Set<number>();
  const inOrder: number[] = [];
  for (let at = rows.length - 1; at >= 0; at -= 1) {
    const team = Number(rows[at]);
    if (seen.has(team)) continue;
    seen.add(team);
    inOrder.push(team);
  }
  setTeams(total, Number(rows[0]), inOrder.join(','), championTeamId);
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
const recordReaders = [...seasonRecordStatistics.values()].map(statisticReader);

/**
 * A season record's statistic of a total as `recordStatisticsOf` gives it: the column (NULL when
 * the total lacks it), or one of the two scrimmage sums, which count a missing part as 0.
 */
type StatisticReader = (total: PlayerGameStat) => number | null;

function statisticReader(statistic: string): StatisticReader {
  if (statistic === 'scrimmageTouchdowns') {
    return (total) => (total.rushingTouchdowns ?? 0) + (total.receivingTouchdowns ?? 0);
  }
  if (statistic === 'scrimmageYards') return (total) => (total.rushingYards ?? 0) + (total.receivingYards ?? 0);
  return (total) => (total as unknown as Record<string, number | undefined>)[statistic] ?? null;
}

/**
 * Each team's best total of each statistic (the first of equal ones), the teams of each in the
 * order of a stable sort of the totals by it, best first: the team of the best total first, and
 * of equal totals the earlier one. One pass over the totals for every statistic at once instead
 * of a sort of them all for each record; each statistic is read off the total by a reader of its
 * own, where a record of the statistics made per total first cost more than the pass.
 */
function bestTotalsByTeam(
  totals: readonly PlayerGameStat[],
  readers: readonly StatisticReader[],
): Map<number | null, PlayerGameStat>[] {
  const width = readers.length;
  const values = new Float64Array(totals.length * width);
  // Each team's place of its best total of each statistic, by team in the order first met.
  const best = new Map<number | null, Int32Array>();
  totals.forEach((total, at) => {
    const team = total.playerTeamId ?? null;
    let places = best.get(team);
    if (!places) {
      places = new Int32Array(width).fill(at);
      best.set(team, places);
    }
    for (let column = 0; column < width; column += 1) {
      const value = readers[column](total) ?? 0;
      values[at * width + column] = value;
      if (value > values[places[column] * width + column]) places[column] = at;
    }
  });
  return readers.map((_reader, column) => {
    const ranked = [...best.values()]
      .map((places) => places[column])
      .sort((a, b) => values[b * width + column] - values[a * width + column] || a - b);
    return new Map(ranked.map((at) => [totals[at].playerTeamId ?? null, totals[at]]));
  });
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
  // Every record row is raised at most once here, so the raises go together in few statements,
  // stamped as `updateTeamRecord` stamps each.
  const year = currentYear();
  const week = currentWeekId();
  const raises: RowOfShape[] = [];
  const bests = bestTotalsByTeam(totals, recordReaders);
  const players = new PlayerFinder();
  for (const [at, record] of seasonRecordKeys.entries()) {
    for (const [teamId, total] of bests[at]) {
      const stored = teamId === LEAGUE_RECORDS || teamId === null ? undefined : book.get(teamId)?.get(record);
      const value = recordReaders[at](total) ?? 0;
      if (!stored || stored.id == null || !(value > (stored.recordValue ?? 0))) continue;
      const player = players.find((total.playerId ?? null) as number);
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

/** A statistics row's values as the engine's own writer writes them, the id first. */
const statRowScratch: SqlValue[] = new Array<SqlValue>(playerGameStatMapOrder.length);

/**
 * A yearly row's values (a statistics row's but the id, which the table gives) from the engine's
 * writer of statistics rows, which reads each column by its own name: the generic writer reads
 * the season's two thousand totals' eighty columns through computed names.
 */
const yearlyRowValues: RowValuesWriter<PlayerGameStat> = (total, values, at) => {
  statRowValues(total, statRowScratch, 0);
  for (let i = 1; i < statRowScratch.length; i += 1) values[at + i - 1] = statRowScratch[i];
};

/** The yearly rows of a season, as `insertPlayerYearlyStat` writes each, many to a statement. */
const insertPlayerYearlyStatRows = wholeRowsInsert(
  playerYearlyStatTable.name,
  playerGameStatMapOrder.filter((name) => name !== 'id'),
  yearlyRowValues,
);

/** The season's totals: the records they beat, then one yearly row each. The totals stored. */
export async function storeSeasonStatistics(championTeamId: number, options?: ExecutorOption): Promise<number> {
  const totals = await loadSeasonTotals(championTeamId);
  await updateSeasonRecords(totals, options);
  await insertPlayerYearlyStatRows(totals, await careerExecutor(options));
  return totals.length;
}
