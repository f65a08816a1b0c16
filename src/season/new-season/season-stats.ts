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
  playerGameStatTable,
  playerGameStatToMap,
  playerYearlyStatTable,
} from '../../model/records/game';
import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import { insertSql, rawInsertBound } from '../../platform/sqlite/database';
import { PlayerFinder } from '../../rules/league/player-lookup';
import { loadSeasonTotalValues } from '../season-end/season-totals';
import { type RowOfShape, updateRowsById, WHOLE_ROW_VALUES_PER_STATEMENT } from '../week/row-inserts';
import { LEAGUE_RECORDS, loadRecordBook } from '../week/team-records';

/**
 * A season total as the values of a statistics row in the table's column order (the id NULL), as
 * a total record is filled from them: a NULL value is a column the record leaves unset.
 */
export type TotalValues = SqlValue[];

const columnAt: ReadonlyMap<string, number> = new Map(playerGameStatTable.columnNames.map((name, at) => [name, at]));
const placeOf = (name: string): number => columnAt.get(name) as number;
const playerAt = placeOf('playerId');
const teamAt = placeOf('playerTeamId');
const championAt = placeOf('champion');
const teamsAt = placeOf('teams');

/**
 * One season total per player of the stored game statistics, kept for good. His teams are listed
 * once each in the order he played for them, and his team is the one of his last game; he is a
 * champion when that team is `championTeamId`. The totals stay the values they are read as: the
 * records read ten statistics off them and the yearly rows write them out again. Reads the
 * database, never a batch.
 */
export async function loadSeasonTotals(championTeamId: number): Promise<TotalValues[]> {
  const keptTable = { everyRowHasTeamAndPlayer: false };
  const totals = await loadSeasonTotalValues(championTeamId, keptTable);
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
      const list = teams.get(Number(total[playerAt] ?? 0)) ?? [];
      if (list.length > 0) setTeams(total, list[list.length - 1], [...new Set(list)].join(','), championTeamId);
    } else {
      const listed = total[teamsAt];
      if (typeof listed === 'string') setTeamsFromList(total, listed, championTeamId);
    }
  }
  return totals;
}

function setTeams(total: TotalValues, last: number, teams: string, championTeamId: number): void {
  total[teamAt] = last;
  total[championAt] = championTeamId !== 0 && last === championTeamId ? 1 : 0;
  total[teamsAt] = teams;
}

/**
 * The one entry of a list of teams whose every entry is the same text (most players play all
 * their games for one team), without splitting it; undefined for any other list. The list is
 * compared whole with its first entry repeated, text work that is fast even in code that runs
 * once a year, where a walk over the entries was not.
 */
function onlyTeamOf(list: string): string | undefined {
  const comma = list.indexOf(',');
  if (comma < 0) return list;
  const step = comma + 1;
  if ((list.length + 1) % step !== 0) return undefined;
  const first = list.slice(0, comma);
  return `${first},`.repeat((list.length + 1) / step - 1) + first === list ? first : undefined;
}

/**
 * The same from the total's own list of teams, which runs from the newest row back: the last team
 * is the list's first, and each team is listed where the oldest of its rows puts it.
 */
function setTeamsFromList(total: TotalValues, newestFirst: string, championTeamId: number): void {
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

/** The two parts of the scrimmage sums. */
const scrimmageParts: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['scrimmageTouchdowns', ['rushingTouchdowns', 'receivingTouchdowns']],
  ['scrimmageYards', ['rushingYards', 'receivingYards']],
]);
const recordStatisticParts = [...seasonRecordStatistics.values()].map((name) => scrimmageParts.get(name) ?? [name]);
/** Each record's statistic's column in a total, and the second one it adds (-1: none). */
const recordFirstPlaces = Int32Array.from(recordStatisticParts, (parts) => placeOf(parts[0]));
const recordSecondPlaces = Int32Array.from(recordStatisticParts, (parts) => (parts[1] ? placeOf(parts[1]) : -1));

/**
 * The statistic of the record at `record` (in `seasonRecordKeys`) of a total, a missing value
 * counted as 0: a column, or one of the two scrimmage sums of a run's and a catch's parts.
 */
function recordValue(total: TotalValues, record: number): number {
  const value = (total[recordFirstPlaces[record]] as number | null) ?? 0;
  const second = recordSecondPlaces[record];
  return second < 0 ? value : value + ((total[second] as number | null) ?? 0);
}

/**
 * Each team's best total of each statistic (the first of equal ones), the teams of each in the
 * order of a stable sort of the totals by it, best first: the team of the best total first, and
 * of equal totals the earlier one. One pass over the totals for every statistic at once instead
 * of a sort of them all for each record; each statistic is read off the total by its place, where
 * a record of the statistics made per total first cost more than the pass.
 */
function bestTotalsByTeam(totals: readonly TotalValues[]): Map<number | null, TotalValues>[] {
  const width = seasonRecordKeys.length;
  const values = new Float64Array(totals.length * width);
  // Each team's place of its best total of each statistic, by team in the order first met.
  const best = new Map<number | null, Int32Array>();
  totals.forEach((total, at) => {
    const team = (total[teamAt] as number | null) ?? null;
    let places = best.get(team);
    if (!places) {
      places = new Int32Array(width).fill(at);
      best.set(team, places);
    }
    for (let column = 0; column < width; column += 1) {
      const value = recordValue(total, column);
      values[at * width + column] = value;
      if (value > values[places[column] * width + column]) places[column] = at;
    }
  });
  return seasonRecordKeys.map((_record, column) => {
    const ranked = [...best.values()]
      .map((places) => places[column])
      .sort((a, b) => values[b * width + column] - values[a * width + column] || a - b);
    return new Map(ranked.map((at) => [(totals[at][teamAt] as number | null) ?? null, totals[at]]));
  });
}

/** The columns a raise writes, in the table's order, as `updateTeamRecord` writes them. */
const raisedRecordColumns = ['recordValue', 'recordYear', 'recordGameWeekId', 'recordPlayerId', 'holderDescription'];

/**
 * Raises every team's single-season record that its best player of the statistic beat (a tie
 * keeps the holder). The rows are stamped with the current year and week. The number of records
 * raised.
 */
export async function updateSeasonRecords(totals: readonly TotalValues[], options?: ExecutorOption): Promise<number> {
  const executor = await careerExecutor(options);
  const book = await loadRecordBook(seasonRecordKeys);
  // Every record row is raised at most once here, so the raises go together in few statements,
  // stamped as `updateTeamRecord` stamps each.
  const year = currentYear();
  const week = currentWeekId();
  const raises: RowOfShape[] = [];
  const bests = bestTotalsByTeam(totals);
  const players = new PlayerFinder();
  for (const [at, record] of seasonRecordKeys.entries()) {
    for (const [teamId, total] of bests[at]) {
      const stored = teamId === LEAGUE_RECORDS || teamId === null ? undefined : book.get(teamId)?.get(record);
      const value = recordValue(total, at);
      if (!stored || stored.id == null || !(value > (stored.recordValue ?? 0))) continue;
      const player = players.find((total[playerAt] ?? null) as number);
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

/**
 * The yearly rows' columns: a statistics row's in the table's order but the id (its first), which
 * the table gives. A total's values but its first are thus its yearly row as they stand.
 */
const yearlyColumns = playerGameStatTable.columnNames.slice(1);
if (placeOf('id') !== 0) throw new Error('A statistics row must start with its id.');
const yearlyRowsPerStatement = Math.max(1, Math.floor(WHOLE_ROW_VALUES_PER_STATEMENT / yearlyColumns.length));
const yearlyInsertHead = (() => {
  const { sql } = insertSql(playerYearlyStatTable.name, Object.fromEntries(yearlyColumns.map((name) => [name, null])));
  return sql.slice(0, sql.lastIndexOf(' VALUES ') + ' VALUES '.length);
})();
const yearlyInserts = new Map<number, string>();

function yearlyInsertOf(rows: number): string {
  let sql = yearlyInserts.get(rows);
  if (sql === undefined) {
    const row = `(${yearlyColumns.map(() => '?').join(', ')})`;
    sql = yearlyInsertHead + new Array<string>(rows).fill(row).join(', ');
    yearlyInserts.set(rows, sql);
  }
  return sql;
}

/**
 * The yearly rows of a season in order, as `insertPlayerYearlyStat` writes each (a total's NULL
 * is a column its record leaves unset), many to a statement: full statements, then the rest in
 * powers of two, so that a few texts serve every season. Each statement's values are its totals'
 * values joined, where a record of eighty fields per total was filled and read again (and the
 * once-a-year copy ran value by value through code that had never been made fast).
 */
async function insertYearlyRows(totals: readonly TotalValues[], executor: SqlExecutor): Promise<void> {
  for (let first = 0; first < totals.length;) {
    const left = totals.length - first;
    const rows = left >= yearlyRowsPerStatement ? yearlyRowsPerStatement : 2 ** (31 - Math.clz32(left));
    const values = ([] as SqlValue[]).concat(...totals.slice(first, first + rows).map((total) => total.slice(1)));
    await rawInsertBound(executor, yearlyInsertOf(rows), values);
    first += rows;
  }
}

/** The season's totals: the records they beat, then one yearly row each. The totals stored. */
export async function storeSeasonStatistics(championTeamId: number, options?: ExecutorOption): Promise<number> {
  const totals = await loadSeasonTotals(championTeamId);
  await updateSeasonRecords(totals, options);
  await insertYearlyRows(totals, await careerExecutor(options));
  return totals.length;
}
