/**
 * The season's per-player totals kept in memory as the weeks write their statistics rows, so that
 * the season's end need not group the whole table again. Each week queues its rows into its batch;
 * the insert hands the keeper the values it binds for them (kept as they are, never worked out a
 * second time), and they are added to the kept totals only once the week's transaction has
 * committed (`accept`). The kept totals belong to one connection, career and season, and stand
 * only while the table has exactly the rows they explain: the count, the highest id and the id
 * sequence that the kept weeks left, nothing committed by another connection since. A regular
 * week reads nothing of the table: the table is read when a season's kept totals start (it must
 * be empty) and when they are used (its shape must be the one they explain). Anything the keeper
 * cannot vouch for (a row with its own id, a value that is not a whole number, a row without a
 * player or of another season, a write of the table outside a kept week, a week inside someone
 * else's transaction, a week that fails) gives the kept totals up, and the totals are then summed
 * by the query again, until the table is empty (a new season) and the keeper starts afresh.
 */
import type { Batch, Database, SqlExecutor, SqlValue } from '../../platform/sqlite';
import { currentSavedGameId } from '../../model/career-database';
import { playerGameStatMapOrder, playerGameStatTable } from '../../model/records/game';
import { longestColumns, summedColumns, unaggregatedValues } from './season-totals-columns';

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

/** The columns of the player's newest row (his id is the same in every row). */
const newestColumns: ReadonlySet<string> = new Set([
  'playerId',
  ...unaggregatedValues.flatMap(([name, how]) => (how === 'newest' ? [name] : [])),
]);
const constantOf: ReadonlyMap<string, SqlValue> = new Map<string, SqlValue>([
  ['id', null],
  ...unaggregatedValues.flatMap(([name, how]): [string, number][] => (typeof how === 'number' ? [[name, how]] : [])),
]);
const summed: ReadonlySet<string> = new Set(summedColumns);

function makeOf(name: string): Make {
  if (constantOf.has(name)) return Make.Constant;
  if (unaggregatedValues.some(([column, how]) => column === name && how === 'champion')) return Make.Champion;
  if (name === 'teams') return Make.Teams;
  if (name === 'startOverall') return Make.Least;
  if (name === 'endOverall' || longestColumns.has(name)) return Make.Greatest;
  if (newestColumns.has(name)) return Make.Newest;
  if (summed.has(name)) return Make.Sum;
  throw new Error(`The season totals do not know how to make the column "${name}".`);
}

const columns = playerGameStatTable.columnNames;
const makes: readonly Make[] = columns.map(makeOf);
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
/** The columns a total makes without its slots (constants, the champion mark, the teams), in column order. */
const madeColumns: readonly number[] = makes.flatMap((make, at) =>
  make === Make.Constant || make === Make.Champion || make === Make.Teams ? [at] : [],
);
/** Each column's constant (NULL for a column that is none). */
const constantValues: readonly SqlValue[] = columns.map((name) => constantOf.get(name) ?? null);
/** A player's slots before his first row: the sums at 0, every other slot NULL. */
const emptyTotal = new Float64Array(slots).fill(Number.NaN, leastFrom);

/** Where each slot's value sits among a row's bound values (the insert's column order). */
const boundAt = Int32Array.from(slotColumns.map((at) => playerGameStatMapOrder.indexOf(columns[at])));
const width = playerGameStatMapOrder.length;
const idAt = playerGameStatMapOrder.indexOf('id');
const yearAt = playerGameStatMapOrder.indexOf('year');
const playerAt = playerGameStatMapOrder.indexOf('playerId');
const teamAt = playerGameStatMapOrder.indexOf('playerTeamId');

/** The highest player id the kept totals take (a place for each id up to it). */
const MOST_PLAYER_ID = 1 << 24;

/**
 * The players' totals so far, in one buffer of a place each (in the order of their first rows),
 * a slot each (NaN standing for NULL: the values are whole numbers); the rows of each player, how
 * many of them had each sum's value NULL (a sum is NULL when all of them had), and the team of
 * every row with one, in id order. One buffer rather than an object per player: a week adds a
 * row to most of the league's players, and each is then one contiguous run of slots.
 */
class PlayerTotals {
  /** Each player id's place plus one (0: no rows yet). */
  private placeById = new Int32Array(1024);
  readonly ids: number[] = [];
  slots = new Float64Array(0);
  rows = new Int32Array(0);
  nulls: Int32Array | undefined;
  /**
   * Place and team of each row with a team, in id order. Made by the first rows' reserve, so that
   * the field is written again before the adding loop is optimised and the engine never takes its
   * list for a constant (a list swapped later would again send that code back).
   */
  teams = new Int32Array(0);
  teamCount = 0;

  get size(): number {
    return this.ids.length;
  }

  /** The player's place, or -1 when he has none. */
  find(playerId: number): number {
    return playerId >= 0 && playerId < this.placeById.length ? this.placeById[playerId] - 1 : -1;
  }

  /** The player's place, made for his first row; -1 for an id the totals do not take. */
  placeOf(playerId: number): number {
    const place = this.find(playerId);
    if (place >= 0) return place;
    if (playerId < 0 || playerId > MOST_PLAYER_ID) return -1;
    if (playerId >= this.placeById.length) this.placeById = grown(this.placeById, playerId + 1);
    const made = this.ids.length;
    if (made === this.rows.length) this.reservePlaces(Math.max(256, made * 2));
    this.slots.set(emptyTotal, made * slots);
    this.ids.push(playerId);
    this.placeById[playerId] = made + 1;
    return made;
  }

  /** Room for `capacity` players' places in all. */
  reservePlaces(capacity: number): void {
    if (capacity <= this.rows.length) return;
    this.rows = grown(this.rows, capacity);
    const slotsOf = new Float64Array(this.rows.length * slots);
    slotsOf.set(this.slots);
    this.slots = slotsOf;
    if (this.nulls) this.nulls = grown(this.nulls, this.rows.length * leastFrom);
  }

  addNull(place: number, at: number): void {
    this.nulls ??= new Int32Array(this.rows.length * leastFrom);
    this.nulls[place * leastFrom + at] += 1;
  }

  /**
   * Room for the teams of `rows` more rows, made before they are added: a list that first grew
   * inside the adding loop (the second week of a season) sent its optimised code back to be
   * compiled again, and the week's rows were meanwhile added by the slower code.
   */
  reserveTeams(rows: number): void {
    if (this.teamCount + 2 * rows > this.teams.length) this.teams = grown(this.teams, this.teamCount + 2 * rows);
  }

  addTeam(place: number, team: number): void {
    if (this.teamCount + 2 > this.teams.length) this.reserveTeams(1);
    this.teams[this.teamCount++] = place;
    this.teams[this.teamCount++] = team;
  }

  /** The teams of each place's rows, newest first, joined by commas (undefined for none). */
  teamLists(): (string | undefined)[] {
    const lists: number[][] = this.ids.map(() => []);
    for (let at = 0; at < this.teamCount; at += 2) lists[this.teams[at]].push(this.teams[at + 1]);
    return lists.map((teams) => (teams.length > 0 ? teams.reverse().join(',') : undefined));
  }
}

function grown(array: Int32Array, least: number): Int32Array<ArrayBuffer> {
  let length = Math.max(array.length, 256);
  while (length < least) length *= 2;
  const bigger = new Int32Array(length);
  bigger.set(array);
  return bigger;
}

/** What the kept totals explain of the table: its rows, its highest id and sequence, and the connection's view of others' commits. */
export interface TableShape {
  rows: number;
  lastId: number;
  sequence: number;
  version: number;
}

interface KeptTotals extends TableShape {
  db: Database;
  career: number | null;
  /** The season of every kept row. */
  year: number;
  totals: PlayerTotals;
}

let kept: KeptTotals | null = null;

/**
 * The rows of the last week whose rows all joined the kept totals, as the insert bound them, with
 * the table's rows, highest id and sequence before and after them: whoever knew the table at
 * `before` knows it at `after` by adding these rows, as long as nothing else was written between.
 */
export interface AcceptedStatisticsRows {
  db: Database;
  career: number | null;
  year: number;
  before: Omit<TableShape, 'version'>;
  after: Omit<TableShape, 'version'>;
  /** Each statement's rows, `rows` rows of bound values in the insert's column order (never to be changed). */
  statements: readonly { rows: number; values: readonly SqlValue[] }[];
}

let accepted: AcceptedStatisticsRows | null = null;

/** The rows of the last week that the kept totals took in whole, or null when the last week added none or broke them. */
export function lastAcceptedStatisticsRows(): AcceptedStatisticsRows | null {
  return accepted;
}

const keepers = new WeakMap<Batch, SeasonTotalsKeeper>();

const table = playerGameStatTable.name;
const sequenceSql = `(SELECT seq FROM sqlite_sequence WHERE name = '${table}') AS sequence, `;
const versionSql = `(SELECT data_version FROM pragma_data_version) AS version`;
// Each value its own subquery: a bare COUNT(*) counts the pages of the smallest index, and MAX(id)
// reads the last key, where the two in one select would read every row.
const shapeSql =
  `SELECT (SELECT COUNT(*) FROM ${table}) AS total, (SELECT MAX(id) FROM ${table}) AS lastId, ` +
  sequenceSql +
  versionSql;
// A season's start needs only to know that the table is empty: its first row, not a count.
const startSql = `SELECT EXISTS (SELECT 1 FROM ${table}) AS total, 0 AS lastId, ` + sequenceSql + versionSql;

/**
 * The table's shape as the kept totals check it: its rows, highest id and id sequence, and the
 * connection's data version (which moves only when another connection commits).
 */
export async function statisticsTableShape(executor: SqlExecutor, sql = shapeSql): Promise<TableShape> {
  const [row] = await executor.rawQuery(sql);
  return {
    rows: Number(row?.total ?? 0),
    lastId: Number(row?.lastId ?? 0),
    sequence: Number(row?.sequence ?? 0),
    version: Number(row?.version ?? 0),
  };
}

const belongs = (totals: KeptTotals, db: Database): boolean =>
  totals.db === db && totals.career === currentSavedGameId();

const explains = (totals: KeptTotals, db: Database, shape: TableShape): boolean =>
  belongs(totals, db) &&
  totals.rows === shape.rows &&
  totals.lastId === shape.lastId &&
  totals.sequence === shape.sequence &&
  totals.version === shape.version;

/** The kept totals are given up: the table was written past them. */
export function forgetSeasonTotals(): void {
  kept = null;
}

/** A statement's rows, as the insert bound them, or award flags set to 1 on every row of their players. */
type Step =
  | { rows: number; values: readonly SqlValue[] }
  | { rows: -1; flags: readonly (readonly [slot: number, playerIds: readonly number[]])[] };

/**
 * One week's writes of the statistics rows, kept for the season's totals: the week watches its
 * batch, the rows and award flags queued into it are noted, and `accept`, once the week is in the
 * file, adds them to the kept totals. A week that fails or is given up keeps nothing.
 */
export class SeasonTotalsKeeper {
  private base: KeptTotals | null = null;
  private taken = false;
  private broken = false;
  private readonly steps: Step[] = [];
  private watched: Batch | null = null;

  constructor(private readonly db: Database) {}

  /** The batch whose writes of the statistics rows this keeper notes. */
  watch(batch: Batch): void {
    this.watched = batch;
    keepers.set(batch, this);
  }

  /**
   * The totals the week adds to: the kept ones of this career and season (checked against the
   * table when they are used), or fresh ones when the table is empty (a season's start, read
   * from the file). `year` is the season of the week's rows; undefined for a week that only sets
   * flags, which adds to kept totals or to none.
   */
  private take(year: number | undefined, executor: SqlExecutor): Promise<void> | undefined {
    this.taken = true;
    const held = kept;
    // Until the week is accepted no one else may use them: they become the week's.
    kept = null;
    if (held && belongs(held, this.db) && (year === undefined || held.year === year)) {
      this.base = held;
      return undefined;
    }
    if (year === undefined) return undefined;
    return this.start(year, executor);
  }

  private async start(year: number, executor: SqlExecutor): Promise<void> {
    const shape = await statisticsTableShape(executor, startSql);
    if (shape.rows !== 0) return;
    // New rows take the ids after the highest one the table ever held: the sequence's.
    this.base = {
      db: this.db,
      career: currentSavedGameId(),
      year,
      totals: new PlayerTotals(),
      rows: 0,
      lastId: 0,
      sequence: shape.sequence,
      version: shape.version,
    };
  }

  private giveUp(): void {
    this.broken = true;
    this.steps.length = 0;
  }

  /**
   * One insert statement's rows, `width` bound values to a row in the insert's column order: the
   * array itself is kept (the batch holds it unchanged until its commit) and read at `accept`.
   */
  noteValues(values: readonly SqlValue[], rows: number, executor: SqlExecutor): Promise<void> | undefined {
    if (rows === 0 || this.broken) return undefined;
    if (!this.taken) {
      const year = values[yearAt];
      if (typeof year !== 'number') {
        this.giveUp();
        return undefined;
      }
      const started = this.take(year, executor);
      if (started) return started.then(() => this.noteTaken(values, rows));
    }
    this.noteTaken(values, rows);
    return undefined;
  }

  private noteTaken(values: readonly SqlValue[], rows: number): void {
    if (this.broken) return;
    if (!this.base || values.length !== rows * width) return this.giveUp();
    this.steps.push({ rows, values });
  }

  /** The award flags set to 1 on every row of their players (the column and the players of each). */
  noteFlags(flags: ReadonlyMap<string, readonly number[]>, executor: SqlExecutor): void {
    if (this.broken) return;
    if (!this.taken) void this.take(undefined, executor);
    if (!this.base) return this.giveUp();
    const marked = [...flags].map(([column, ids]) => [slotColumns.indexOf(columns.indexOf(column)), [...ids]] as const);
    if (marked.some(([at]) => at < newestFrom)) return this.giveUp();
    this.steps.push({ rows: -1, flags: marked });
  }

  /** The week is committed: its rows and flags join the kept totals. */
  accept(): void {
    if (this.watched) keepers.delete(this.watched);
    this.watched = null;
    accepted = null;
    if (!this.taken) return;
    const base = this.base;
    kept = null;
    if (this.broken || !base) return;
    let added = 0;
    const statements: { rows: number; values: readonly SqlValue[] }[] = [];
    const rows = this.steps.reduce((sum, step) => sum + Math.max(step.rows, 0), 0);
    base.totals.reserveTeams(rows);
    // A season's first week brings a place for nearly every row: made at once, not by doubling.
    if (base.totals.size === 0) base.totals.reservePlaces(rows);
    for (const step of this.steps) {
      if (step.rows < 0) {
        if ('flags' in step) markFlags(base.totals, step.flags);
        continue;
      }
      if (!('values' in step) || !addRows(base, step.values, step.rows)) return;
      added += step.rows;
      statements.push(step);
    }
    this.steps.length = 0;
    if (added > 0) {
      const before = { rows: base.rows, lastId: base.lastId, sequence: base.sequence };
      // The new rows took the ids after the sequence (the highest id the table ever held), which
      // then stands at the last of them.
      base.lastId = Math.max(base.lastId, base.sequence) + added;
      base.sequence = base.lastId;
      base.rows += added;
      const after = { rows: base.rows, lastId: base.lastId, sequence: base.sequence };
      accepted = { db: base.db, career: base.career, year: base.year, before, after, statements };
    }
    kept = base;
  }
}

function markFlags(
  totals: PlayerTotals,
  flags: readonly (readonly [slot: number, playerIds: readonly number[]])[],
): void {
  for (const [at, ids] of flags) {
    for (const id of ids) {
      const place = totals.find(id);
      if (place >= 0) totals.slots[place * slots + at] = 1;
    }
  }
}

/**
 * Adds one statement's rows to the totals; false (the totals then half added, to be given up)
 * when a row has an id of its own, no player, another season, or a value that is not a whole
 * number of the 32-bit range (a fraction would be summed by SQLite's own rules, a text converted
 * by the column's). Every statistic the engines count keeps to that range.
 */
function addRows(base: KeptTotals, values: readonly SqlValue[], rows: number): boolean {
  const totals = base.totals;
  const year = base.year;
  for (let row = 0, offset = 0; row < rows; row += 1, offset += width) {
    const playerValue = values[offset + playerAt];
    if (values[offset + idAt] !== null || values[offset + yearAt] !== year) return false;
    if (typeof playerValue !== 'number') return false;
    const playerId = playerValue | 0;
    if (playerId !== playerValue) return false;
    const place = totals.placeOf(playerId);
    if (place < 0) return false;
    // The team is checked below with the newest row's values.
    const team = values[offset + teamAt];
    if (typeof team === 'number') totals.addTeam(place, team | 0);
    totals.rows[place] += 1;
    const kept = totals.slots;
    const from = place * slots;
    // A number is taken as `value | 0` only when that is the value itself (a whole number of the
    // 32-bit range; -0 becomes the 0 that SQLite stores); else the value must be NULL, which
    // leaves a sum or a best as it was. Most statistics of a row are 0, which leaves a sum as it was.
    let at = 0;
    for (; at < leastFrom; at += 1) {
      const value = values[offset + boundAt[at]];
      if (typeof value === 'number') {
        if (value !== 0) {
          const whole = value | 0;
          if (whole !== value) return false;
          kept[from + at] += whole;
        }
      } else if (value === null) totals.addNull(place, at);
      else return false;
    }
    for (; at < greatestFrom; at += 1) {
      const value = values[offset + boundAt[at]];
      if (typeof value === 'number') {
        const whole = value | 0;
        if (whole !== value) return false;
        if (!(kept[from + at] <= whole)) kept[from + at] = whole;
      } else if (value !== null) return false;
    }
    for (; at < newestFrom; at += 1) {
      const value = values[offset + boundAt[at]];
      if (typeof value === 'number') {
        const whole = value | 0;
        if (whole !== value) return false;
        if (!(kept[from + at] >= whole)) kept[from + at] = whole;
      } else if (value !== null) return false;
    }
    for (; at < slots; at += 1) {
      const value = values[offset + boundAt[at]];
      if (typeof value === 'number') {
        const whole = value | 0;
        if (whole !== value) return false;
        kept[from + at] = whole;
      } else if (value === null) kept[from + at] = Number.NaN;
      else return false;
    }
  }
  return true;
}

/**
 * The statistics rows of one insert statement (`rows` rows of bound values in the insert's column
 * order) queued into the executor: noted by its week's keeper, or past every kept total.
 */
export function noteStatisticsValues(
  values: readonly SqlValue[],
  rows: number,
  executor: SqlExecutor,
): Promise<void> | undefined {
  const keeper = keepers.get(executor as Batch);
  if (keeper) return keeper.noteValues(values, rows, executor);
  forgetSeasonTotals();
  return undefined;
}

/** The award flags written through the executor: noted by its week's keeper, or past every kept total. */
export async function noteAwardFlags(
  flags: ReadonlyMap<string, readonly number[]>,
  executor: SqlExecutor,
): Promise<void> {
  const keeper = keepers.get(executor as Batch);
  if (keeper) keeper.noteFlags(flags, executor);
  else forgetSeasonTotals();
}

/** What the kept weeks know of the table's rows, filled in when they explain the table. */
export interface KeptTableFacts {
  /** Every row of the table has a team and a player. */
  everyRowHasTeamAndPlayer: boolean;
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
  table?: KeptTableFacts,
): Promise<SqlValue[][] | undefined> {
  const held = kept;
  if (!held || !belongs(held, db)) return undefined;
  const shape = await statisticsTableShape(executor);
  if (kept !== held || !explains(held, db, shape)) return undefined;
  const totals = held.totals;
  // Every kept row has a player; those with a team noted it, so the rest have none.
  if (table) table.everyRowHasTeamAndPlayer = totals.teamCount / 2 === held.rows;
  const teams = totals.teamLists();
  const places = totals.ids.map((_, place) => place).sort((a, b) => totals.ids[a] - totals.ids[b]);
  const nulls = totals.nulls;
  const summed = totals.slots;
  const rows = totals.rows;
  // Plain loops over the constant column lists: this runs once a season over two thousand totals
  // of eighty columns, before the engine has made it fast, where a closure per column cost several
  // times as much.
  const out = new Array<SqlValue[]>(places.length);
  for (let p = 0; p < places.length; p += 1) {
    const place = places[p];
    const from = place * slots;
    const values = new Array<SqlValue>(columns.length);
    for (let at = 0; at < slots; at += 1) {
      const value = summed[from + at];
      const noneSummed = at < leastFrom && nulls !== undefined && nulls[place * leastFrom + at] === rows[place];
      values[slotColumns[at]] = value !== value || noneSummed ? null : value;
    }
    for (let c = 0; c < madeColumns.length; c += 1) {
      const at = madeColumns[c];
      const make = makes[at];
      if (make === Make.Constant) values[at] = constantValues[at];
      else if (make === Make.Champion) values[at] = values[teamColumn] === championTeamId ? 1 : 0;
      else values[at] = teams[place] ?? null;
    }
    out[p] = values;
  }
  return out;
}
