/**
 * The season's per-player totals kept in memory as the weeks write their statistics rows, so that
 * the season's end need not group the whole table again. Each week queues its rows into its batch;
 * the values bound for them are copied as they are queued and added to the kept totals only once
 * the week's transaction has committed (`accept`). The kept totals belong to one connection and
 * career and stand only while the table has exactly the rows they explain: the count and the
 * highest id that the kept weeks left, nothing committed by another connection since. Anything
 * the keeper cannot vouch for (a row with its own id, a value that is not a whole number, a row
 * without a player, a write of the table outside a kept week, a week inside someone else's
 * transaction, a week that fails) gives the kept totals up, and the totals are then summed by the
 * query again, until the table is empty (a new season) and the keeper starts afresh.
 */
import type { Batch, Database, SqlExecutor, SqlValue } from '../../platform/sqlite';
import { currentSavedGameId } from '../../model/career-database';
import {
  type PlayerGameStat,
  playerGameStatMapOrder,
  playerGameStatTable,
  statisticColumnNames,
} from '../../model/records/game';
import { maxStatisticNames } from '../../engine/player-stats';
import { statRowValues } from '../../engine/stat-record';

/** How the totals make each column of the table, in the table's column order. */
const enum Make {
  /** A constant of the totals (see `constantOf`). */
  Constant,
  /** The sum of every row's value (NULL when every value is NULL). */
  Sum,
  /** The least value not NULL. */
  Least,
  /** The greatest value not NULL. */
  Greatest,
  /** The newest row's value, NULL included. */
  Newest,
  /** 1 when the newest row's team is the champion's. */
  Champion,
  /** The teams of the rows, newest first. */
  Teams,
}

const longestColumns: ReadonlySet<string> = new Set(maxStatisticNames);
const newestColumns: ReadonlySet<string> = new Set([
  'year',
  'playerId',
  'playerTeamId',
  'mvp',
  'oroy',
  'droy',
  'opoy',
  'dpoy',
  'cas',
  'toty',
]);
const constantOf: ReadonlyMap<string, SqlValue> = new Map<string, SqlValue>([
  ['id', null],
  ['gameWeekId', 0],
  ['opponentTeamId', -1],
  ['legend', 0],
  ['hof', 0],
]);
const summedColumns: ReadonlySet<string> = new Set([
  'games',
  'gamesPlayed',
  'copow',
  'cdpow',
  ...statisticColumnNames.filter((name) => !longestColumns.has(name)),
]);

function makeOf(name: string): Make {
  if (constantOf.has(name)) return Make.Constant;
  if (name === 'champion') return Make.Champion;
  if (name === 'teams') return Make.Teams;
  if (name === 'startOverall') return Make.Least;
  if (name === 'endOverall' || longestColumns.has(name)) return Make.Greatest;
  if (newestColumns.has(name)) return Make.Newest;
  if (summedColumns.has(name)) return Make.Sum;
  throw new Error(`The season totals do not know how to make the column "${name}".`);
}

const columns = playerGameStatTable.columnNames;
const makes: readonly Make[] = columns.map(makeOf);
/** Where each table column's value sits among a row's bound values. */
const idAt = playerGameStatMapOrder.indexOf('id');
const teamColumn = columns.indexOf('playerTeamId');

/**
 * The columns a player's rows add up or compare, grouped by how (the sums, the least, the
 * greatest, the newest row's values), by their place among the table's columns: a player's
 * totals are one slot each, in this order.
 */
const slotColumns: readonly number[] = [Make.Sum, Make.Least, Make.Greatest, Make.Newest].flatMap((wanted) =>
  makes.flatMap((make, at) => (make === wanted ? [at] : [])),
);
const slotCount = (wanted: Make) => makes.filter((make) => make === wanted).length;
const leastFrom = slotCount(Make.Sum);
const greatestFrom = leastFrom + slotCount(Make.Least);
const newestFrom = greatestFrom + slotCount(Make.Greatest);
const slots = slotColumns.length;

/**
 * What a noted row keeps of its bound values: its player, its team and then its slots' values,
 * where each sits among the bound values of a row.
 */
const noted = Int32Array.from([
  playerGameStatMapOrder.indexOf('playerId'),
  playerGameStatMapOrder.indexOf('playerTeamId'),
  ...slotColumns.map((at) => playerGameStatMapOrder.indexOf(columns[at])),
]);
const notedWidth = noted.length;

/**
 * One player's totals so far, a slot each (NaN standing for NULL: the values are whole numbers),
 * and the teams of his rows in id order.
 */
interface PlayerTotal {
  slots: Float64Array;
  teams: number[];
}

type Totals = Map<number, PlayerTotal>;

/** What the kept totals explain of the table: its rows, its highest id, and the connection's view of others' commits. */
interface TableShape {
  rows: number;
  lastId: number;
  sequence: number;
  version: number;
}

interface KeptTotals {
  db: Database;
  career: number | null;
  totals: Totals;
  rows: number;
  lastId: number;
  version: number;
}

let kept: KeptTotals | null = null;

const keepers = new WeakMap<Batch, SeasonTotalsKeeper>();

const table = playerGameStatTable.name;
// Each value its own subquery: a bare COUNT(*) counts the pages of the smallest index, and MAX(id)
// reads the last key, where the two in one select would read every row.
const shapeSql =
  `SELECT (SELECT COUNT(*) FROM ${table}) AS total, (SELECT MAX(id) FROM ${table}) AS lastId, ` +
  `(SELECT seq FROM sqlite_sequence WHERE name = '${table}') AS sequence, ` +
  `(SELECT data_version FROM pragma_data_version) AS version`;

async function tableShape(executor: SqlExecutor): Promise<TableShape> {
  const [row] = await executor.rawQuery(shapeSql);
  return {
    rows: Number(row?.total ?? 0),
    lastId: Number(row?.lastId ?? 0),
    sequence: Number(row?.sequence ?? 0),
    version: Number(row?.version ?? 0),
  };
}

const explains = (totals: KeptTotals, db: Database, shape: TableShape): boolean =>
  totals.db === db &&
  totals.career === currentSavedGameId() &&
  totals.rows === shape.rows &&
  totals.lastId === shape.lastId &&
  totals.version === shape.version;

/** The kept totals are given up: the table was written past them. */
export function forgetSeasonTotals(): void {
  kept = null;
}

/**
 * One week's writes of the statistics rows, kept for the season's totals: the week watches its
 * batch, the rows and award flags queued into it are noted, and `accept`, once the week is in the
 * file, adds them to the kept totals. A week that fails or is given up keeps nothing.
 */
export class SeasonTotalsKeeper {
  private base: KeptTotals | null = null;
  private taken = false;
  private broken = false;
  private rowsAdded = 0;
  private nextId = 0;
  private readonly steps: (() => void)[] = [];
  private watched: Batch | null = null;

  constructor(private readonly db: Database) {}

  /** The batch whose writes of the statistics rows this keeper notes. */
  watch(batch: Batch): void {
    this.watched = batch;
    keepers.set(batch, this);
  }

  /** The totals the week adds to: the kept ones when they explain the file, fresh ones when the table is empty. */
  private async take(executor: SqlExecutor): Promise<void> {
    if (this.taken) return;
    this.taken = true;
    const held = kept;
    // Until the week is accepted no one else may use them: they become the week's.
    kept = null;
    const shape = await tableShape(executor);
    if (held && explains(held, this.db, shape)) {
      this.base = held;
    } else if (shape.rows === 0) {
      this.base = {
        db: this.db,
        career: currentSavedGameId(),
        totals: new Map(),
        rows: 0,
        lastId: 0,
        version: shape.version,
      };
    }
    // New rows take the ids after the highest one the table ever held.
    this.nextId = Math.max(shape.lastId, shape.sequence);
  }

  private giveUp(): void {
    this.broken = true;
    this.steps.length = 0;
  }

  /** The week's statistics rows, as they are queued into the batch (their values copied now). */
  async noteRows(stats: readonly PlayerGameStat[], executor: SqlExecutor): Promise<void> {
    if (stats.length === 0 || this.broken) return;
    await this.take(executor);
    if (!this.base) return this.giveUp();
    const rows = notedRows(stats);
    if (!rows) return this.giveUp();
    this.rowsAdded += stats.length;
    this.steps.push(() => addRows(this.base!.totals, rows, stats.length));
  }

  /** The award flags set to 1 on every row of their players (the column and the players of each). */
  async noteFlags(flags: ReadonlyMap<string, readonly number[]>, executor: SqlExecutor): Promise<void> {
    if (this.broken) return;
    await this.take(executor);
    if (!this.base) return this.giveUp();
    const marked = [...flags].map(([column, ids]) => [slotColumns.indexOf(columns.indexOf(column)), [...ids]] as const);
    if (marked.some(([at]) => at < newestFrom)) return this.giveUp();
    this.steps.push(() => {
      const totals = this.base!.totals;
      for (const [at, ids] of marked) {
        for (const id of ids) {
          const total = totals.get(id);
          if (total) total.slots[at] = 1;
        }
      }
    });
  }

  /** The week is committed: its rows and flags join the kept totals. */
  accept(): void {
    if (this.watched) keepers.delete(this.watched);
    this.watched = null;
    if (!this.taken) return;
    if (this.broken || !this.base) {
      kept = null;
      return;
    }
    for (const step of this.steps) step();
    const base = this.base;
    kept = {
      ...base,
      rows: base.rows + this.rowsAdded,
      lastId: this.rowsAdded > 0 ? this.nextId + this.rowsAdded : base.lastId,
    };
  }
}

const bound = new Array<SqlValue>(playerGameStatMapOrder.length);

/**
 * The rows' kept values, `notedWidth` to a row, NULL as NaN; undefined when a row has an id of its
 * own or no player, or a value that is not a whole number of the 32-bit range (a fraction would be summed by
 * SQLite's own rules, a text converted by the column's).
 */
function notedRows(stats: readonly PlayerGameStat[]): Float64Array | undefined {
  const rows = new Float64Array(stats.length * notedWidth);
  let offset = 0;
  for (const stat of stats) {
    statRowValues(stat, bound, 0);
    if (bound[idAt] !== null || bound[noted[0]] === null) return undefined;
    for (let at = 0; at < notedWidth; at += 1) {
      const value = bound[noted[at]];
      if (typeof value === 'number') {
        // A whole number of the 32-bit range (which every statistic keeps to) stays itself, and
        // -0 becomes the 0 that SQLite stores.
        if ((value | 0) !== value) return undefined;
        rows[offset + at] = value | 0;
      } else if (value === null) {
        rows[offset + at] = Number.NaN;
      } else {
        return undefined;
      }
    }
    offset += notedWidth;
  }
  return rows;
}

function addRows(totals: Totals, rows: Float64Array, count: number): void {
  for (let row = 0; row < count; row += 1) {
    const offset = row * notedWidth;
    const playerId = rows[offset];
    let total = totals.get(playerId);
    if (!total) {
      total = { slots: new Float64Array(slots).fill(Number.NaN), teams: [] };
      totals.set(playerId, total);
    }
    const team = rows[offset + 1];
    if (team === team) total.teams.push(team);
    const kept = total.slots;
    const from = offset + 2;
    // A NULL (NaN, the one value not equal to itself) leaves a sum or a best as it was.
    for (let at = 0; at < leastFrom; at += 1) {
      const value = rows[from + at];
      if (value === value) kept[at] = kept[at] === kept[at] ? kept[at] + value : value;
    }
    for (let at = leastFrom; at < greatestFrom; at += 1) {
      const value = rows[from + at];
      if (value === value && !(kept[at] <= value)) kept[at] = value;
    }
    for (let at = greatestFrom; at < newestFrom; at += 1) {
      const value = rows[from + at];
      if (value === value && !(kept[at] >= value)) kept[at] = value;
    }
    for (let at = newestFrom; at < slots; at += 1) kept[at] = rows[from + at];
  }
}

/** The batch's keeper, if a kept week watches it. */
export function keeperOf(executor: SqlExecutor): SeasonTotalsKeeper | undefined {
  return keepers.get(executor as Batch);
}

/** The statistics rows queued into the executor: noted by its week's keeper, or past every kept total. */
export async function noteStatisticsRows(stats: readonly PlayerGameStat[], executor: SqlExecutor): Promise<void> {
  const keeper = keeperOf(executor);
  if (keeper) await keeper.noteRows(stats, executor);
  else forgetSeasonTotals();
}

/** The award flags written through the executor: noted by its week's keeper, or past every kept total. */
export async function noteAwardFlags(
  flags: ReadonlyMap<string, readonly number[]>,
  executor: SqlExecutor,
): Promise<void> {
  const keeper = keeperOf(executor);
  if (keeper) await keeper.noteFlags(flags, executor);
  else forgetSeasonTotals();
}

/**
 * The whole season's totals from the kept weeks, one array of values per player in the table's
 * column order and in player id order, exactly as the grouping query gives them (see
 * `loadSeasonPlayerTotals`), when they explain what the executor reads of the table; else undefined.
 */
export async function keptSeasonTotalValues(
  db: Database,
  championTeamId: number,
  executor: SqlExecutor = db,
): Promise<SqlValue[][] | undefined> {
  const held = kept;
  if (!held) return undefined;
  const shape = await tableShape(executor);
  if (!explains(held, db, shape)) return undefined;
  const ids = [...held.totals.keys()].sort((a, b) => a - b);
  return ids.map((id) => {
    const total = held.totals.get(id)!;
    const values = new Array<SqlValue>(columns.length);
    slotColumns.forEach((column, at) => {
      const value = total.slots[at];
      values[column] = value === value ? value : null;
    });
    for (let at = 0; at < columns.length; at += 1) {
      const make = makes[at];
      if (make === Make.Constant) values[at] = constantOf.get(columns[at]) ?? null;
      else if (make === Make.Champion) values[at] = values[teamColumn] === championTeamId ? 1 : 0;
      else if (make === Make.Teams)
        values[at] = total.teams.length > 0 ? total.teams.slice().reverse().join(',') : null;
    }
    return values;
  });
}
