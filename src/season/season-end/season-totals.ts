/**
 * The season's per-player totals summed over player_game_stat (optionally only the weeks before a
 * bound), and the award score rankings over them.
 */
import { currentSavedGameId, openGameDatabase } from '../../model/career-database';
import type { Database, Row, SqlValue } from '../../platform/sqlite';
import { PlayerGameStat, playerGameStatTable, statisticColumnNames } from '../../model/records/game';
import { maxStatisticNames } from '../../engine/player-stats';
import { type KeptTableFacts, keptSeasonTotalValues } from './season-totals-keeper';
import { longestColumns, summedColumns, unaggregatedValues } from './season-totals-columns';
import {
  combinedStatScore,
  defensiveStatScore,
  offensiveStatScore,
  sortByScoreDescending,
} from '../../rules/league/award-teams';

/** A statistic that the totals sum (not a longest play). */
export type SummedStatistic = Exclude<(typeof statisticColumnNames)[number], (typeof maxStatisticNames)[number]>;

/**
 * The values that are not aggregated, from each player's newest row (the one with the highest id,
 * named `n`) beside his grouped totals (named `g`). They are never read as bare columns of the
 * grouping: beside MIN and MAX aggregates SQLite takes those from the row that gave the last
 * aggregate its best, which would file a player traded during the season under the team of his
 * longest play.
 */
const newestRowValues: ReadonlyMap<string, string> = new Map(
  unaggregatedValues.map(([name, how]) => [
    name,
    how === 'newest'
      ? `n.${name}`
      : how === 'champion'
        ? 'CASE WHEN n.playerTeamId = ? THEN 1 ELSE 0 END'
        : String(how),
  ]),
);

const newestRowSelect = [...[...newestRowValues].map(([name, value]) => `${value} AS ${name}`), 'g.*'].join(', ');

/**
 * The whole totals as one array per player in the table's column order (the id left NULL): a
 * season's totals are a thousand and more rows of a hundred columns, which cross from SQLite far
 * cheaper as one text each than as maps.
 */
const wholeTotalsArray = `json_array(${playerGameStatTable.columnNames
  .map((name) => newestRowValues.get(name) ?? (name === 'id' ? 'NULL' : `g.${name}`))
  .join(', ')}) AS v`;

/** A best value of the totals: an overall rating (the first and the highest) or a longest play. */
export type BestValue = 'startOverall' | 'endOverall' | (typeof maxStatisticNames)[number];

/** Every best value, in the order of the select list. */
const allBests: readonly BestValue[] = [
  'startOverall',
  'endOverall',
  ...statisticColumnNames.filter((name): name is (typeof maxStatisticNames)[number] => longestColumns.has(name)),
];

const bestAggregate = (name: BestValue): string =>
  name === 'startOverall' ? 'MIN(s.startOverall) AS startOverall' : `MAX(s.${name}) AS ${name}`;

/**
 * Each group's player and newest row, and the best overall ratings and longest plays (or only
 * the bests named); the ids come from the rows named `ids` (`o` or, when the rows are grouped as
 * they are, `s` itself).
 */
const bestOf = (ids: 'o' | 's', bests: readonly BestValue[] = allBests) => [
  `${ids}.playerId AS playerId`,
  `MAX(${ids}.id) AS newestId`,
  ...allBests.filter((name) => bests.includes(name)).map(bestAggregate),
];

/** The grouped select list of the whole totals over the statistics rows named `s`. */
const totalsSelect = [
  ...bestOf('o'),
  // Newest row first, whatever order the grouping visits the rows in.
  "GROUP_CONCAT(s.playerTeamId, ',' ORDER BY s.id DESC) AS teams",
  ...summedColumns.map((name) => `SUM(s.${name}) AS ${name}`),
].join(', ');

/** The grouped select list of the totals of a few statistics: the bests wanted and the number of rows. */
const bestAndCountSelect = (bests: readonly BestValue[]): string =>
  [...bestOf('s', bests), 'COUNT(*) AS rowCount'].join(', ');

/**
 * The grouped totals with each player's newest row beside them, in player id order. Binds the
 * champion's team, then the week bound when there is one. `grouped` is the grouping itself (see
 * `newestFirstGrouping` and `plainGrouping`).
 */
function withNewestRow(grouped: string, outerSelect = newestRowSelect): string {
  return (
    `SELECT ${outerSelect} FROM (${grouped}) AS g ` +
    `JOIN ${playerGameStatTable.name} AS n ON n.id = g.newestId ORDER BY g.playerId`
  );
}

export interface SeasonTotalsOptions {
  /** Only the weeks before this one count; 0 (the default) counts every week. */
  weekBound?: number;
  /**
   * Only these summed statistics are wanted: the totals then hold them, the longest plays, the
   * overall ratings and the newest row's values, and read 0 for every other sum (copow, cdpow,
   * games and gamesPlayed too) and "-" for the teams. A caller that reads a few statistics spares
   * the summing of all the others.
   */
  summed?: readonly SummedStatistic[];
  /**
   * With `summed`, only these best values are wanted (every one by default); the others read 0.
   * Each best costs the grouping another column of every row it sorts.
   */
  bests?: readonly BestValue[];
  /**
   * Filled in when the totals come from the weeks' kept totals, which know the table's rows
   * (see `KeptTableFacts`); left as it is when they come from the query.
   */
  keptTable?: KeptTableFacts;
}

/**
 * One total per player of the season's statistics rows (his newest row, the one with the highest
 * id, supplies his team and award flags). `champion` is 1 on the totals filed under the
 * champion's team. With a week bound only the weeks before it count. The totals come in player
 * id order. Reads the database, never a batch.
 */
export async function loadSeasonPlayerTotals(
  championTeamId: number,
  options: SeasonTotalsOptions = {},
): Promise<PlayerGameStat[]> {
  const bound = options.weekBound ?? 0;
  const db = await openGameDatabase();
  if (options.summed) {
    const bests = options.bests ?? allBests;
    const whole = bound !== 0 ? await wholeTotalsWithinBound(db, bound) : undefined;
    if (whole) {
      const { grouped, summedColumns } = selectedColumns(options.summed, bests);
      const filled = [...grouped, ...summedColumns].map((name) => columnAt.get(name)!);
      return whole.map((values) => selectedFromWhole(values, championTeamId, filled));
    }
    return loadSelectedTotals(championTeamId, bound, options.summed, bests);
  }
  const values = await wholeTotalValues(db, championTeamId, bound, options.keptTable);
  return values.map((total) => fillTotalValues(new PlayerGameStat(), total));
}

/**
 * The whole season's totals as `loadSeasonPlayerTotals` gives them, each as its values in the
 * table's column order (the id NULL), which the totals are filled from: a caller that only reads
 * a few statistics and writes the rows again spares two thousand records of eighty fields.
 * `keptTable` as in `SeasonTotalsOptions`. Reads the database, never a batch.
 */
export async function loadSeasonTotalValues(championTeamId: number, keptTable?: KeptTableFacts): Promise<SqlValue[][]> {
  return wholeTotalValues(await openGameDatabase(), championTeamId, 0, keptTable);
}

async function wholeTotalValues(
  db: Database,
  championTeamId: number,
  bound: number,
  keptTable: KeptTableFacts | undefined,
): Promise<SqlValue[][]> {
  // The whole season's totals, when the weeks' kept totals still explain the table.
  const kept = bound === 0 ? await keptSeasonTotalValues(db, championTeamId, db, keptTable) : undefined;
  if (kept) return kept;
  const rows = await db.rawQuery(
    withNewestRow(newestFirstGrouping(totalsSelect, bound), wholeTotalsArray),
    bound !== 0 ? [championTeamId, bound] : [championTeamId],
  );
  return rows.map((row) => JSON.parse(String(row.v)) as SqlValue[]);
}

/**
 * `readColumnValues` for a total's array, written out field by field in the table's column order:
 * a season's totals are a thousand and more rows of eighty columns, and a loop over the column
 * names costs several times as much. Every value not NULL goes to its field, as by the generic reader.
 */
export function fillTotalValues(total: PlayerGameStat, values: readonly unknown[]): PlayerGameStat {
  const v = values as readonly (never | null | undefined)[];
  if (v[0] != null) total.id = v[0];
  if (v[1] != null) total.year = v[1];
  if (v[2] != null) total.gameWeekId = v[2];
  if (v[3] != null) total.playerId = v[3];
  if (v[4] != null) total.playerTeamId = v[4];
  if (v[5] != null) total.opponentTeamId = v[5];
  if (v[6] != null) total.champion = v[6];
  if (v[7] != null) total.games = v[7];
  if (v[8] != null) total.kickoffKicked = v[8];
  if (v[9] != null) total.kickoffKickYards = v[9];
  if (v[10] != null) total.kickoffTouchBacks = v[10];
  if (v[11] != null) total.kickoffsReturned = v[11];
  if (v[12] != null) total.kickoffReturnYards = v[12];
  if (v[13] != null) total.kickoffLongestReturn = v[13];
  if (v[14] != null) total.kickoffFumbles = v[14];
  if (v[15] != null) total.kickoffFumblesLost = v[15];
  if (v[16] != null) total.kickoffTouchdowns = v[16];
  if (v[17] != null) total.fieldGoalsKicked = v[17];
  if (v[18] != null) total.fieldGoalsMade = v[18];
  if (v[19] != null) total.fieldGoalsKicked50Plus = v[19];
  if (v[20] != null) total.fieldGoalsMade50Plus = v[20];
  if (v[21] != null) total.longestFieldGoal = v[21];
  if (v[22] != null) total.pointsAfterTouchdownKicked = v[22];
  if (v[23] != null) total.pointsAfterTouchdownMade = v[23];
  if (v[24] != null) total.puntKicked = v[24];
  if (v[25] != null) total.puntKickYards = v[25];
  if (v[26] != null) total.puntLongestKick = v[26];
  if (v[27] != null) total.puntTouchBack = v[27];
  if (v[28] != null) total.puntInside20 = v[28];
  if (v[29] != null) total.puntReturned = v[29];
  if (v[30] != null) total.puntReturnYards = v[30];
  if (v[31] != null) total.puntLongestReturn = v[31];
  if (v[32] != null) total.puntFumbles = v[32];
  if (v[33] != null) total.puntFumblesLost = v[33];
  if (v[34] != null) total.puntTouchdowns = v[34];
  if (v[35] != null) total.ballCarrierFumbles = v[35];
  if (v[36] != null) total.ballCarrierFumblesLost = v[36];
  if (v[37] != null) total.rushingAttempts = v[37];
  if (v[38] != null) total.rushingYards = v[38];
  if (v[39] != null) total.longestRush = v[39];
  if (v[40] != null) total.rushingTouchdowns = v[40];
  if (v[41] != null) total.attemptedPasses = v[41];
  if (v[42] != null) total.completedPasses = v[42];
  if (v[43] != null) total.longestPass = v[43];
  if (v[44] != null) total.passingYards = v[44];
  if (v[45] != null) total.passingTouchdowns = v[45];
  if (v[46] != null) total.passingInterceptions = v[46];
  if (v[47] != null) total.passerSacksTaken = v[47];
  if (v[48] != null) total.receivingPassTargets = v[48];
  if (v[49] != null) total.receivingCatches = v[49];
  if (v[50] != null) total.receivingYards = v[50];
  if (v[51] != null) total.longestCatch = v[51];
  if (v[52] != null) total.receivingYardAfterCatch = v[52];
  if (v[53] != null) total.receivingTouchdowns = v[53];
  if (v[54] != null) total.tackles = v[54];
  if (v[55] != null) total.tacklesForLoss = v[55];
  if (v[56] != null) total.sacks = v[56];
  if (v[57] != null) total.interceptions = v[57];
  if (v[58] != null) total.interceptionsTouchdowns = v[58];
  if (v[59] != null) total.passDefended = v[59];
  if (v[60] != null) total.fumblesForced = v[60];
  if (v[61] != null) total.fumblesRecovered = v[61];
  if (v[62] != null) total.fumblesReturnedForTouchdown = v[62];
  if (v[63] != null) total.sacksAllowed = v[63];
  if (v[64] != null) total.gamesPlayed = v[64];
  if (v[65] != null) total.startOverall = v[65];
  if (v[66] != null) total.endOverall = v[66];
  if (v[67] != null) total.copow = v[67];
  if (v[68] != null) total.cdpow = v[68];
  if (v[69] != null) total.mvp = v[69];
  if (v[70] != null) total.oroy = v[70];
  if (v[71] != null) total.droy = v[71];
  if (v[72] != null) total.opoy = v[72];
  if (v[73] != null) total.dpoy = v[73];
  if (v[74] != null) total.cas = v[74];
  if (v[75] != null) total.toty = v[75];
  if (v[76] != null) total.hof = v[76];
  if (v[77] != null) total.legend = v[77];
  if (v[78] != null) total.teams = v[78];
  return total;
}

/**
 * The whole totals' grouping by player of the statistics rows as it reads them, named `o` (the
 * ids) and `s` (the rows). Only the row ids are sorted, by player and then newest first; the rows themselves are then read by
 * id in that order, already grouped, so no wide row is ever sorted. The LIMIT keeps SQLite from
 * merging the sorted ids into the grouping. No value of the totals depends on this order: the
 * newest row is joined by its id and the teams are listed by id. Binds the week bound when there
 * is one.
 */
function newestFirstGrouping(groupedSelect: string, bound: number): string {
  const table = playerGameStatTable.name;
  const where = bound !== 0 ? ' WHERE gameWeekId < ?' : '';
  const order = `SELECT id, playerId FROM ${table}${where} ORDER BY playerId, id DESC LIMIT -1`;
  return `SELECT ${groupedSelect} FROM (${order}) AS o CROSS JOIN ${table} AS s ON s.id = o.id GROUP BY o.playerId`;
}

/**
 * The statistics rows named `s`, grouped by player as SQLite groups them: for a select list of a
 * dozen columns whose aggregates do not depend on the order of the rows (MIN, MAX, COUNT), the
 * sorting of those few columns costs less than reading every row by id. Binds the week bound
 * when there is one.
 */
function plainGrouping(groupedSelect: string, bound: number): string {
  const where = bound !== 0 ? ' WHERE s.gameWeekId < ?' : '';
  return `SELECT ${groupedSelect} FROM ${playerGameStatTable.name} AS s${where} GROUP BY s.playerId`;
}

/**
 * The totals of a few summed statistics, in two reads: the grouping for the newest row's values
 * and the MIN and MAX aggregates, and the sums of only the rows in which one of the statistics is
 * not 0 (most rows are of players who did nothing in the game). A row left out adds 0 to every
 * sum, unless a statistic has no value but NULL in the rows read: then its sum is 0 when a row
 * was left out, as SQLite's sum over them all is.
 */
async function loadSelectedTotals(
  championTeamId: number,
  bound: number,
  summed: readonly SummedStatistic[],
  bests: readonly BestValue[],
): Promise<PlayerGameStat[]> {
  const db = await openGameDatabase();
  const table = playerGameStatTable.name;
  const boundArgs = bound !== 0 ? [bound] : [];
  const rows = await db.rawQuery(withNewestRow(plainGrouping(bestAndCountSelect(bests), bound)), [
    championTeamId,
    ...boundArgs,
  ]);
  const sumsByPlayer = new Map<unknown, Row>();
  if (summed.length > 0) {
    const someNotZero = summed.map((name) => `${name} IS NOT 0`).join(' OR ');
    const where = bound !== 0 ? `gameWeekId < ? AND (${someNotZero})` : someNotZero;
    const sums = summed.map((name) => `SUM(${name}) AS ${name}`).join(', ');
    const sql = `SELECT playerId, COUNT(*) AS rowCount, ${sums} FROM ${table} WHERE ${where} GROUP BY playerId`;
    for (const row of await db.rawQuery(sql, boundArgs)) sumsByPlayer.set(row.playerId, row);
  }
  const { grouped, summedColumns } = selectedColumns(summed, bests);
  const groupedPlaces = grouped.map((name) => columnAt.get(name)!);
  const summedPlaces = summedColumns.map((name) => columnAt.get(name)!);
  return rows.map((row) => {
    const sums = sumsByPlayer.get(row.playerId);
    const leftOut = Number(row.rowCount) - Number(sums?.rowCount ?? 0);
    const values = blankTotalValues.slice();
    grouped.forEach((name, at) => {
      const value = row[name];
      if (value !== null && value !== undefined) values[groupedPlaces[at]] = value;
    });
    summedColumns.forEach((name, at) => {
      const value = sums?.[name] ?? (leftOut > 0 ? 0 : null);
      if (value !== null) values[summedPlaces[at]] = value;
    });
    return fillTotalValues(new PlayerGameStat(), values);
  });
}

/**
 * The columns a total of a few statistics holds, in the table's order: those of the grouping
 * (the newest row's values, the player and the bests wanted) and the sums wanted. Only these are
 * filled in (as a whole row's reader fills them, a NULL left at the fresh total's 0); every other
 * column keeps its 0.
 */
function selectedColumns(
  summed: readonly SummedStatistic[],
  bests: readonly BestValue[],
): { grouped: readonly string[]; summedColumns: readonly string[] } {
  const wanted = new Set<string>([...newestRowValues.keys(), 'playerId', ...bests]);
  const summedSet: ReadonlySet<string> = new Set(summed);
  return {
    grouped: playerGameStatTable.columnNames.filter((name) => wanted.has(name)),
    summedColumns: playerGameStatTable.columnNames.filter((name) => summedSet.has(name)),
  };
}

const columnNames = playerGameStatTable.columnNames;
const columnAt: ReadonlyMap<string, number> = new Map(columnNames.map((name, at) => [name, at]));
const teamAt = columnAt.get('playerTeamId')!;
const championAt = columnAt.get('champion')!;
/**
 * The values of a total of a few statistics before its columns are filled in, in the table's
 * order: 0 everywhere (the id unset, the teams "-"), as in a fresh zeroed record. A total is made
 * from them by the straight field-by-field filler: a zeroed record whose eighty fields are set
 * by name in a loop turns into a slow map of its own, and every score of the awards' sorts then
 * reads it as one.
 */
const blankTotalValues: readonly SqlValue[] = columnNames.map((name) =>
  name === 'id' ? null : name === 'teams' ? '-' : 0,
);

/**
 * The total of a few statistics taken from a whole total (its values in the table's column order),
 * with only the `filled` columns (by place, the grouping's first and then the sums, as the few
 * sums' read fills them): a sum over every row equals the few sums' read, which adds the 0 of
 * each row it leaves out, and the newest row's values and the bests are the same columns. The
 * champion flag is the given champion's.
 */
function selectedFromWhole(
  values: readonly SqlValue[],
  championTeamId: number,
  filled: readonly number[],
): PlayerGameStat {
  const picked = blankTotalValues.slice();
  for (const at of filled) {
    const value = at === championAt ? (values[teamAt] === championTeamId ? 1 : 0) : values[at];
    if (value !== null && value !== undefined) picked[at] = value;
  }
  return fillTotalValues(new PlayerGameStat(), picked);
}

/**
 * The whole totals of the rows before a week bound, kept from the last time the weeks' kept
 * totals served them, with what the table then held of those rows (their number and highest id)
 * and the connection's view of others' commits. The rows of a season are only ever added (the
 * playoff weeks add rows after the bound) and deleted at a new season, apart from the award
 * flags, which forget these totals when they are written.
 */
interface BoundTotals {
  db: Database;
  career: number | null;
  bound: number;
  shape: BoundShape;
  values: readonly SqlValue[][];
}

interface BoundShape {
  inBound: number;
  lastInBound: number;
  rows: number;
  version: number;
}

let boundTotals: BoundTotals | null = null;

/** The kept totals of the rows before a week bound are given up: the rows' values were written. */
export function forgetBoundTotals(): void {
  boundTotals = null;
}

/**
 * Each figure is a query of its own, so that SQLite answers the two of the rows before the bound
 * from the range of the week's index that holds them and the count from the smallest index,
 * where one pass of CASE tests went over every entry of the week's index (about a quarter of the time).
 */
async function boundShape(db: Database, bound: number): Promise<BoundShape> {
  const table = playerGameStatTable.name;
  const [row] = await db.rawQuery(
    `SELECT (SELECT COUNT(*) FROM ${table} WHERE gameWeekId < ?) AS inBound, ` +
      `(SELECT MAX(id) FROM ${table} WHERE gameWeekId < ?) AS lastInBound, (SELECT COUNT(*) FROM ${table}) AS total, ` +
      '(SELECT data_version FROM pragma_data_version) AS version',
    [bound, bound],
  );
  return {
    inBound: Number(row?.inBound ?? 0),
    lastInBound: Number(row?.lastInBound ?? 0),
    rows: Number(row?.total ?? 0),
    version: Number(row?.version ?? 0),
  };
}

/**
 * The whole totals of the rows before the bound (champion flags for no team) without grouping
 * the table: from the weeks' kept totals when every row of the table is before the bound (the
 * first playoff week reads the regular season before its own rows are in), or from the totals
 * so kept last when the table still holds exactly the rows before the bound that it held then.
 * Undefined when neither vouches for them.
 */
async function wholeTotalsWithinBound(db: Database, bound: number): Promise<readonly SqlValue[][] | undefined> {
  const held = boundTotals;
  const career = currentSavedGameId();
  if (held && held.db === db && held.career === career && held.bound === bound) {
    const shape = await boundShape(db, bound);
    if (
      boundTotals === held &&
      shape.inBound === held.shape.inBound &&
      shape.lastInBound === held.shape.lastInBound &&
      shape.version === held.shape.version
    ) {
      return held.values;
    }
    boundTotals = null;
  }
  const values = await keptSeasonTotalValues(db, 0);
  if (!values) return undefined;
  const shape = await boundShape(db, bound);
  if (shape.inBound !== shape.rows) return undefined;
  boundTotals = { db, career, bound, shape, values };
  return values;
}

/**
 * Keeps the whole totals of the rows before the week bound while the weeks' kept totals can still
 * give them (the table then holding no later row), so that the reads of those totals in later
 * weeks need not group the table: the regular season's are read by the records and the awards
 * during the playoffs, when each playoff week's own rows already hold the weeks' kept totals.
 */
export async function keepTotalsBeforeWeek(bound: number): Promise<void> {
  await wholeTotalsWithinBound(await openGameDatabase(), bound);
}

/**
 * `recordStatisticsOf` for each total of `loadSeasonPlayerTotals(0, { weekBound, summed:
 * statistics, bests: [] })`, in the same order. Where the whole totals serve the bound, each
 * record's values come from them without the total being made first: a total has every value
 * the few sums' read leaves out at 0, and the records read a handful of a season's thousand and
 * more totals of eighty columns.
 */
export async function loadSeasonRecordStatistics(
  weekBound: number,
  statistics: readonly SummedStatistic[],
): Promise<Record<string, number>[]> {
  const db = await openGameDatabase();
  const whole = weekBound !== 0 ? await wholeTotalsWithinBound(db, weekBound) : undefined;
  if (!whole) {
    const totals = await loadSelectedTotals(0, weekBound, statistics, []);
    return totals.map((total) => recordStatisticsOf(total, statistics));
  }
  const { grouped, summedColumns } = selectedColumns(statistics, []);
  const filled = new Set([...grouped, ...summedColumns].map((name) => columnAt.get(name)!));
  // Each value's place in a whole total: -1 for a column the total leaves at 0, -2 for a name
  // that is no column (the champion flag, of no champion here, is read off the team's place).
  const placeOf = (name: string): number => {
    const at = columnAt.get(name);
    if (at === undefined) return -2;
    return filled.has(at) ? at : -1;
  };
  const names = ['playerId', 'playerTeamId', ...statistics];
  const places = names.map(placeOf);
  const rushingTouchdowns = placeOf('rushingTouchdowns');
  const receivingTouchdowns = placeOf('receivingTouchdowns');
  const rushingYards = placeOf('rushingYards');
  const receivingYards = placeOf('receivingYards');
  return whole.map((values) => {
    const value = (at: number): number | null => {
      if (at < 0) return at === -1 ? 0 : null;
      if (at === championAt) return values[teamAt] === 0 ? 1 : 0;
      return (values[at] as number | null) ?? 0;
    };
    const record: Record<string, number | null> = {};
    names.forEach((name, at) => {
      record[name] = value(places[at]);
    });
    record.scrimmageTouchdowns = (value(rushingTouchdowns) ?? 0) + (value(receivingTouchdowns) ?? 0);
    record.scrimmageYards = (value(rushingYards) ?? 0) + (value(receivingYards) ?? 0);
    return record as Record<string, number>;
  });
}

/**
 * What a season record compares of a total: its player and team, the statistics and the two
 * scrimmage sums (carries and catches together). A value the total lacks is NULL, as in its row;
 * a scrimmage sum counts it as 0. A small object: a record run sorts a season's totals by each
 * statistic in turn.
 */
export function recordStatisticsOf(total: PlayerGameStat, statistics: readonly string[]): Record<string, number> {
  const fields = total as unknown as Record<string, number | undefined>;
  const values: Record<string, number | null> = {
    playerId: total.playerId ?? null,
    playerTeamId: total.playerTeamId ?? null,
  };
  for (const name of statistics) values[name] = fields[name] ?? null;
  values.scrimmageTouchdowns = (total.rushingTouchdowns ?? 0) + (total.receivingTouchdowns ?? 0);
  values.scrimmageYards = (total.rushingYards ?? 0) + (total.receivingYards ?? 0);
  return values as Record<string, number>;
}

/** Sorts the totals in place by the score, highest first, equal scores in their order, and returns them in a new list. */
function rankBy(totals: PlayerGameStat[], score: (row: PlayerGameStat) => number): PlayerGameStat[] {
  sortByScoreDescending(totals, score);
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
