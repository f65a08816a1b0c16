/**
 * The reload of every team of the career into the team cache (after each week, on opening a
 * career, after changes that touch many teams). The rows of every team (players, people, tickets,
 * agents, games, picks, and the franchise parts: facilities, sponsors, gear, the owner) are read
 * once for the whole league, then all loads start at once and
 * interleave, each filling its team from them; the progress value moves from `bottom` towards
 * `top` as they finish. When every load it started has
 * finished, each cached team's season record is recomputed (and, when asked, its draft picks),
 * and the projected draft order is written.
 *
 * After a week the cache follows what was written since the last reload (see
 * `changedPlayersOnly`): only the player rows written are read again, and of those whose writes
 * set nothing but growth columns and the age only those columns, into the cached player; the
 * growth the week's development wrote is not read at all but handed over by the writer once the
 * week has committed (see `handOverGrowth`); every other player keeps his cached object, whose
 * row is as it was read (under a new year his team and squad are read again: the new season's
 * rules move cached players that their rows do not follow). Of the tables of many rows a week writes a
 * few (people, games, draft picks) only the written rows are read again; the other tables, which
 * are small, are read again only when someone wrote them, and the teams and the owner every time.
 * A team none of whose rows changed stays as it is (the pools, most weeks); a team that is loaded
 * keeps each part made from rows equal to those of its last load (see `reloadTeam`).
 *
 * The wait counts the distinct teams whose loads this reload started and finished, so an
 * unrelated reload running at the same time (the user's team, say) can neither end it early nor
 * count twice. A load that fails fails the whole reload, with the teams named, once every other
 * load has settled; nothing waits for ever. Two reloads never overlap: a second call waits for
 * the first to end and then runs.
 */
import { type Batch, type Database, errorText, type Row, type SqlExecutor, type SqlValue } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, GameStateCache, setProgressPercent, userTeamId } from '../../model/game-state';
import { gameWeekById } from '../../model/season-weeks';
import { agentTable } from '../../model/records/agent';
import { coachTable } from '../../model/records/coach';
import { type DraftPick, draftPickTable } from '../../model/records/draft';
import {
  facilityPvpTable,
  facilityTable,
  teamGearTable,
  teamSponsorProposalTable,
  teamSponsorTable,
  teamTicketTable,
} from '../../model/records/facility';
import { gameTable } from '../../model/records/game';
import { gmTable } from '../../model/records/gm';
import { staffTable } from '../../model/records/staff';
import { stakeholderTable } from '../../model/records/stakeholder';
import { type Team, teamTable } from '../../model/records/team';
import type { TableDef } from '../../model/table';
import { clearLoadedTeamIds, setCollectingTeamLoads, TeamCache, teamById } from '../../model/team-cache';
import { computeTeamRecord } from '../../rules/league/season-record';
import { isPoolTeam } from '../../rules/team-derived-values';
import { franchiseHooks } from './franchise-hooks';
import { isInterim } from './interim-people';
import {
  type LeaguePartRows,
  type LeagueReloadRows,
  loadLeaguePartRows,
  keepTeamFilledFrom,
  reloadTeam,
  sameSource,
  teamFilledFrom,
  teamLoadSources,
} from './team-loader';
import {
  draftPicksFromRows,
  leagueSeasonOverallChanges,
  loadAllPlayers,
  type LeagueRows,
  loadLeagueRows,
  loadTeamRows,
  markRewrittenRow,
  tableRows,
  type TeamPlayers,
} from './team-parts';
import { Player, playerTable } from '../../model/records/player';

export interface RecalculateAllTeamsOptions {
  /** Progress when every team is back; default 100. */
  top?: number;
  /** Progress when the loads start; default 50. */
  bottom?: number;
  /** Also reload each team's unused draft picks; default off. */
  refreshDraftPicks?: boolean;
  /**
   * Read again only the player rows written since the last reload and keep the cached player
   * objects of the others (the week's reload after its commit). Falls back to reading every
   * player when the record of changed rows cannot be trusted: another career, a cache emptied or
   * refilled since, or no complete reload yet on this connection.
   */
  changedPlayersOnly?: boolean;
}

/** One or more teams could not be reloaded; the cache may hold a mix of old and new parts. */
export class TeamReloadError extends Error {
  constructor(
    message: string,
    readonly failedTeamIds: readonly number[],
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TeamReloadError';
  }
}

let running: Promise<void> = Promise.resolve();

/** Reloads every team row of the career; see the module comment for the wait and its failure. */
export function recalculateAllTeams(options: RecalculateAllTeamsOptions = {}): Promise<void> {
  const next = running.then(() => reloadAll(options));
  running = next.catch(() => undefined);
  return next;
}

/**
 * The rows written since the last reload, kept by the database itself: triggers of this
 * connection (temporary, never stored in the file) note the id of every player row inserted,
 * updated or deleted, and the name of each noted table (see `notedTables`) that had a row
 * inserted, deleted or changed, whoever wrote it; an update of such a table that leaves every
 * column as it was is no change. A player row whose updates set nothing but growth columns (see
 * `growthColumns`) or the age is noted apart: only those columns are read again. A transaction
 * that rolls back takes its notes with it.
 */
/** Every note table and trigger is named with this prefix, which no other name of the connection has. */
const NOTE_PREFIX = 'reload_';
const CHANGED_PLAYERS = `${NOTE_PREFIX}changed_players`;
const GROWN_PLAYERS = `${NOTE_PREFIX}grown_players`;
const AGED_PLAYERS = `${NOTE_PREFIX}aged_players`;
/**
 * A row for each time every player row had a year added to its age (see `ageEveryPlayer`): a kept
 * player whose age was not noted otherwise takes his cached age plus that many years.
 */
const ALL_AGED = `${NOTE_PREFIX}all_aged`;
const CHANGED_TABLES = `${NOTE_PREFIX}changed_tables`;
const CHANGED_ROWS = `${NOTE_PREFIX}changed_rows`;
/**
 * The rows of a row-noted set with few-column writes (see `RowNotedSet.narrow`) whose updates set
 * nothing but those columns: of such a row (unless also noted in `CHANGED_ROWS`) only those
 * columns are read again, into a copy of the row read before.
 */
const NARROW_ROWS = `${NOTE_PREFIX}narrow_rows`;
/**
 * Each hand-over of growth (see `handOverGrowth`) by its number, open while its writes run: the
 * grown players' notes leave out the rows it writes.
 */
const HANDED_GROWTH = `${NOTE_PREFIX}handed_growth`;

/** The reload's row sets other than the players, each with the table it is read from. */
const leagueRowTables: Record<Exclude<keyof LeagueRows, 'players'>, TableDef> = {
  teams: teamTable,
  tickets: teamTicketTable,
  games: gameTable,
  coaches: coachTable,
  staff: staffTable,
  gms: gmTable,
  agents: agentTable,
  picks: draftPickTable,
};
const partRowTables: Record<keyof LeaguePartRows, TableDef> = {
  facilities: facilityTable,
  trainingRooms: facilityPvpTable,
  sponsors: teamSponsorTable,
  sponsorProposals: teamSponsorProposalTable,
  gear: teamGearTable,
  firstTickets: teamTicketTable,
  owner: stakeholderTable,
};
/**
 * A row set of which each week writes a few rows of many: the ids of its written rows are noted,
 * as the players' are, and only those rows are read again (those of them the set still takes).
 */
interface RowNotedSet {
  table: TableDef;
  /** The rows the set takes, as SQL on the row alone and its arguments (the program's own text). */
  where?: string;
  whereArgs?: () => SqlValue[];
  /** The teams a row is listed under. */
  teamsOf: (row: Row) => readonly number[];
  /** The first of them (`teamsOf(row)[0]`, without the list). */
  firstTeamOf: (row: Row) => number;
  /** The order of each team's list (row order when not given: the id is the row id). */
  order?: (a: Row, b: Row) => number;
  /**
   * The few columns that a week's writes set on many of the set's rows (none of them a column that
   * `where`, `teamsOf` or `order` reads, so that such a write moves no row into, out of, between or
   * within the set's lists): a row whose updates set nothing else has only these read again.
   */
  narrow?: readonly string[];
}

const rowTeam = (row: Row): readonly number[] => [Number(row.teamId)];
const rowTeamId = (row: Row): number => Number(row.teamId);

/**
 * The people tables are wide and each week writes a few of their rows (the head coaches' and
 * GMs' records); each week writes the results of its games and the projected numbers of some
 * draft picks (the unused ones, listed under their owner).
 */
const rowNotedSets: Record<'coaches' | 'gms' | 'games' | 'picks', RowNotedSet> = {
  // The game results count every head coach's and GM's games won or lost, and the week moves the
  // coaches' happiness.
  coaches: {
    table: coachTable,
    teamsOf: rowTeam,
    firstTeamOf: rowTeamId,
    narrow: ['gamesWon', 'gamesLost', 'happiness'],
  },
  gms: { table: gmTable, teamsOf: rowTeam, firstTeamOf: rowTeamId, narrow: ['gamesWonRecord', 'gamesLostRecord'] },
  games: {
    table: gameTable,
    where: 'year = ?',
    whereArgs: () => [currentYear()],
    teamsOf: (row) =>
      row.awayTeamId === row.homeTeamId ? [Number(row.homeTeamId)] : [Number(row.homeTeamId), Number(row.awayTeamId)],
    firstTeamOf: (row) => Number(row.homeTeamId),
    order: (a, b) => Number(a.gameWeekId) - Number(b.gameWeekId) || Number(a.id) - Number(b.id),
  },
  // The reload itself writes the projected draft order to the open picks (see `keepOwnProjections`).
  picks: {
    table: draftPickTable,
    where: 'playerIdSelectedWithPick = 0',
    teamsOf: (row) => [Number(row.currentOwnerTeamId)],
    firstTeamOf: (row) => Number(row.currentOwnerTeamId),
    narrow: ['pickOverallProjection'],
  },
};
const rowNotedTables: readonly TableDef[] = Object.values(rowNotedSets).map((set) => set.table);
/** The few-column writes of the row-noted tables that have them, by table. */
const narrowSets: readonly (RowNotedSet & { narrow: readonly string[] })[] = Object.values(rowNotedSets).filter(
  (set): set is RowNotedSet & { narrow: readonly string[] } => set.narrow !== undefined,
);
/**
 * Every week writes the teams and the owner, small tables, so those are read each time without
 * notes (which would only slow the week's writes); the other tables are noted as a whole.
 */
const everyWeekTables: ReadonlySet<TableDef> = new Set([teamTable, stakeholderTable, ...rowNotedTables]);
const notedTables: readonly TableDef[] = [
  ...new Set([...Object.values(leagueRowTables), ...Object.values(partRowTables)]),
].filter((table) => !everyWeekTables.has(table));
/**
 * The player columns that a week rewrites on hundreds of players: each attribute that develops
 * with its sub-level, and the happiness. A row of which nothing else changed gets these columns
 * read again into the cached player, a fraction of the whole row.
 */
export const growthColumns = [
  'intelligence',
  'intelligenceSubLevel',
  'strength',
  'strengthSubLevel',
  'speed',
  'speedSubLevel',
  'jumping',
  'jumpingSubLevel',
  'injury',
  'injurySubLevel',
  'throwPower',
  'throwPowerSubLevel',
  'throwAccuracy',
  'throwAccuracySubLevel',
  'rusherVision',
  'rusherVisionSubLevel',
  'ballSecurity',
  'ballSecuritySubLevel',
  'routeRunning',
  'routeRunningSubLevel',
  'catching',
  'catchingSubLevel',
  'runBlocking',
  'runBlockingSubLevel',
  'passBlocking',
  'passBlockingSubLevel',
  'tackling',
  'tacklingSubLevel',
  'runStopping',
  'runStoppingSubLevel',
  'passCoverage',
  'passCoverageSubLevel',
  'blockShedding',
  'blockSheddingSubLevel',
  'kickPower',
  'kickPowerSubLevel',
  'kickAccuracy',
  'kickAccuracySubLevel',
  'kickReturn',
  'kickReturnSubLevel',
  'happiness',
] as const;
/**
 * The new season adds a year to every player's age and changes little else of most rows: a row
 * whose updates set nothing but this column and growth columns gets only those read again.
 */
const AGE_COLUMN = 'age';
const wholeRowColumns: readonly string[] = playerTable.columnNames.filter(
  (column) => column !== AGE_COLUMN && !(growthColumns as readonly string[]).includes(column),
);
/**
 * Three triggers (insert, update, delete) for each noted table, and five for the players (their
 * updates are noted by three: one for the growth columns, one for the age, one for the rest).
 */
const NOTE_TRIGGERS = 5 + 3 * (notedTables.length + rowNotedTables.length) + narrowSets.length;

/** The connection and team objects of the last complete reload; the notes hold since then. */
interface TrackedReload {
  db: Database;
  teams: ReadonlyMap<number, Team>;
  /** The rows it read. */
  rows: LeagueReloadRows;
  /** The game state its loads read (`loadContext`). */
  context: string;
  /** The game state the parts its loads made from rows read (`partsContext`). */
  partsContext: string;
  /** The arguments of each row-noted set as it read them. */
  rowArgs: Record<keyof typeof rowNotedSets, string>;
  /** The year its players were read under (a pool keeps only this year's retired players). */
  year: number;
}

let tracked: TrackedReload | null = null;
/** How the last reload came by its players: only the rows written since the one before, or every row. */
let lastReloadReads: 'changed rows' | 'every row' = 'every row';

/** Which read the last reload made (the week's log line says it). */
export function lastReloadRead(): 'changed rows' | 'every row' {
  return lastReloadReads;
}
/** Whether the last complete reload could start the notes. */
let notesReady = false;

/** An update that changes none of the columns (the row id included) is no change. */
function changedColumnsTest(columns: readonly string[]): string {
  return ['rowid', ...columns].map((column) => `OLD.${column} IS NOT NEW.${column}`).join(' OR ');
}

/** Each trigger of the notes: its name and the statement that makes it. */
function noteTriggers(): { name: string; create: string }[] {
  const note = (ref: string) => `INSERT OR IGNORE INTO ${CHANGED_PLAYERS} (id) VALUES (${ref}.id);`;
  // A player row is noted by the columns an update sets, not by a test of their values: a test
  // of his hundred-odd columns on each of the week's writes would cost the week more than the
  // few rows set to what they were cost the reload.
  const setting = (columns: readonly string[]) => `UPDATE OF ${columns.join(', ')}`;
  const notes: [table: TableDef, trigger: string, event: string, body: string, when?: string][] = [
    [playerTable, CHANGED_PLAYERS, 'INSERT', note('NEW')],
    [playerTable, CHANGED_PLAYERS, setting(wholeRowColumns), note('OLD') + note('NEW')],
    [playerTable, CHANGED_PLAYERS, 'DELETE', note('OLD')],
    [
      playerTable,
      GROWN_PLAYERS,
      setting(growthColumns),
      `INSERT OR IGNORE INTO ${GROWN_PLAYERS} (id) VALUES (NEW.id);`,
      // A row written under an open hand-over gets its values from the writer.
      `NOT EXISTS (SELECT 1 FROM temp.${HANDED_GROWTH} WHERE open = 1)`,
    ],
    [playerTable, AGED_PLAYERS, setting([AGE_COLUMN]), `INSERT OR IGNORE INTO ${AGED_PLAYERS} (id) VALUES (NEW.id);`],
  ];
  for (const table of notedTables) {
    // Table names come from the constant table list, never from data.
    const body = `INSERT OR IGNORE INTO ${CHANGED_TABLES} (name) VALUES ('${table.name}');`;
    for (const event of ['INSERT', 'UPDATE', 'DELETE'])
      notes.push([table, `${CHANGED_TABLES}_${table.name}`, event, body]);
  }
  for (const table of rowNotedTables) {
    const noteRow = (ref: string) =>
      `INSERT OR IGNORE INTO ${CHANGED_ROWS} (tableName, id) VALUES ('${table.name}', ${ref}.id);`;
    const narrow = narrowSets.find((set) => set.table === table)?.narrow;
    // With few-column writes, an update that sets only those columns is noted apart (by the
    // columns it sets, as the players' growth is); any other change of the row as before.
    const update = narrow ? setting(table.columnNames.filter((column) => !narrow.includes(column))) : 'UPDATE';
    notes.push(
      [table, `${CHANGED_ROWS}_${table.name}`, 'INSERT', noteRow('NEW')],
      [
        table,
        `${CHANGED_ROWS}_${table.name}`,
        update,
        noteRow('OLD') + noteRow('NEW'),
        changedColumnsTest(table.columnNames),
      ],
      [table, `${CHANGED_ROWS}_${table.name}`, 'DELETE', noteRow('OLD')],
    );
    if (narrow) {
      notes.push([
        table,
        `${NARROW_ROWS}_${table.name}`,
        setting(narrow),
        `INSERT OR IGNORE INTO ${NARROW_ROWS} (tableName, id) VALUES ('${table.name}', NEW.id);`,
        changedColumnsTest(narrow),
      ]);
    }
  }
  return notes.map(([table, trigger, event, body, test]) => {
    const name = `${trigger}_${event.split(' ')[0].toLowerCase()}`;
    // An update of the other tables that leaves every column as it was is no change.
    const when = event === 'UPDATE' ? ` WHEN ${changedColumnsTest(table.columnNames)}` : test ? ` WHEN ${test}` : '';
    return {
      name,
      create: `CREATE TEMP TRIGGER IF NOT EXISTS ${name} AFTER ${event} ON main.${table.name}${when} BEGIN ${body} END`,
    };
  });
}

/** Empties every note in one script: in the browser each statement sent is a trip to the database worker. */
const CLEAR_NOTES = [
  CHANGED_PLAYERS,
  GROWN_PLAYERS,
  AGED_PLAYERS,
  ALL_AGED,
  HANDED_GROWTH,
  CHANGED_TABLES,
  CHANGED_ROWS,
  NARROW_ROWS,
]
  .map((table) => `DELETE FROM temp.${table};`)
  .join(' ');

/** Readies the notes and empties them: the reads that follow start from a clean record. */
async function restartNotes(db: Database): Promise<void> {
  const tables = [
    `CREATE TEMP TABLE IF NOT EXISTS ${CHANGED_PLAYERS} (id INTEGER PRIMARY KEY)`,
    `CREATE TEMP TABLE IF NOT EXISTS ${GROWN_PLAYERS} (id INTEGER PRIMARY KEY)`,
    `CREATE TEMP TABLE IF NOT EXISTS ${AGED_PLAYERS} (id INTEGER PRIMARY KEY)`,
    `CREATE TEMP TABLE IF NOT EXISTS ${ALL_AGED} (one INTEGER PRIMARY KEY)`,
    `CREATE TEMP TABLE IF NOT EXISTS ${HANDED_GROWTH} (number INTEGER PRIMARY KEY, open INTEGER NOT NULL)`,
    `CREATE TEMP TABLE IF NOT EXISTS ${CHANGED_TABLES} (name TEXT PRIMARY KEY)`,
    `CREATE TEMP TABLE IF NOT EXISTS ${CHANGED_ROWS} (tableName TEXT NOT NULL, id INTEGER NOT NULL, ` +
      'PRIMARY KEY (tableName, id))',
    `CREATE TEMP TABLE IF NOT EXISTS ${NARROW_ROWS} (tableName TEXT NOT NULL, id INTEGER NOT NULL, ` +
      'PRIMARY KEY (tableName, id))',
  ];
  // One script: it stops at its first failure, as the statements one by one did.
  await db.execute([...tables, ...noteTriggers().map(({ create }) => create), CLEAR_NOTES].join('; '));
}

/**
 * Queues `UPDATE player SET age = age + 1` (the new season ages everyone): instead of a note per
 * row, one note says that every row aged a year, and the age trigger is dropped around the
 * statement and made again after it. All of it runs in the executor's transaction, so a rollback
 * takes the note and the drop with it. Without notes to keep (no reload has started them on this
 * connection) the statement runs alone.
 */
export async function ageEveryPlayer(executor: SqlExecutor): Promise<void> {
  const statement = `UPDATE ${playerTable.name} SET ${AGE_COLUMN} = ${AGE_COLUMN} + 1`;
  const trigger = noteTriggers().find(({ name }) => name === `${AGED_PLAYERS}_update`);
  if (!trigger || !tracked || tracked.db !== (await openGameDatabase())) {
    await executor.execute(statement);
    return;
  }
  await executor.execute(`INSERT INTO temp.${ALL_AGED} DEFAULT VALUES`);
  await executor.execute(`DROP TRIGGER IF EXISTS temp.${trigger.name}`);
  await executor.execute(statement);
  await executor.execute(trigger.create);
}

/** A player's values of some growth columns as a writer wrote them: his id, then the values in the columns' order. */
export type HandedGrowthRow = readonly [id: number, values: readonly SqlValue[]];

/** Rows of the same growth columns. */
export interface HandedGrowthShape {
  columns: readonly string[];
  rows: readonly HandedGrowthRow[];
}

interface HandedGrowth {
  /** The hand-over's number in the notes. */
  number: number;
  shapes: readonly HandedGrowthShape[];
}

/** The growth handed over in each batch, taken up once that batch has committed. */
const queuedGrowth = new WeakMap<Batch, HandedGrowth[]>();
/** The growth handed over in committed batches, for the next reload. */
let committedGrowth: HandedGrowth[] = [];

const growthColumnNames: ReadonlySet<string> = new Set(growthColumns);
/** The number of the last hand-over of this process. */
let lastHandOver = 0;

/** A value that the row gives back as it was written (an INTEGER column keeps any finite number but -0). */
function readsBackAsWritten(value: SqlValue | undefined): boolean {
  return value == null || (typeof value === 'number' && Number.isFinite(value) && !Object.is(value, -0));
}

/**
 * A writer of the week that updates growth columns of many players (`write` queues its statements
 * in the batch) hands the values it writes to the reload after the commit, which then gives them
 * to the cached players instead of reading them back. The notes decide, in the batch's order,
 * which values still stand: while the hand-over is open its writes are not noted, so a player
 * noted as grown before it is read as before, and so is one whose row anyone writes after it.
 * The hand-over's number stays in the notes: a week that rolls back takes it with it, and its
 * values are dropped. Values that the row would not give back as they are (or columns that are
 * not growth columns) are simply written.
 */
export async function handOverGrowth(
  batch: Batch,
  shapes: readonly HandedGrowthShape[],
  write: () => Promise<void>,
): Promise<void> {
  const db = await openGameDatabase();
  const handed =
    shapes.length > 0 &&
    tracked?.db === db &&
    shapes.every(
      ({ columns, rows }) =>
        columns.every((column) => growthColumnNames.has(column)) &&
        rows.every(([, values]) => values.length === columns.length && values.every(readsBackAsWritten)),
    );
  if (!handed) return write();
  lastHandOver += 1;
  const number = lastHandOver;
  await batch.execute(`INSERT INTO temp.${HANDED_GROWTH} (number, open) VALUES (?, 1)`, [number]);
  await write();
  await batch.execute(`UPDATE temp.${HANDED_GROWTH} SET open = 0 WHERE number = ?`, [number]);
  let queued = queuedGrowth.get(batch);
  if (!queued) {
    queued = [];
    queuedGrowth.set(batch, queued);
  }
  queued.push({ number, shapes });
}

/** The batch has committed: the growth handed over in it goes to the next reload. */
export function acceptHandedGrowth(batch: Batch): void {
  const queued = queuedGrowth.get(batch);
  if (!queued) return;
  queuedGrowth.delete(batch);
  committedGrowth.push(...queued);
}

/**
 * Sets the growth field of a column (its place in `growthColumns`) to a value as a read of his row
 * gives it. One switch of named writes: a setter per column called through one call site costs
 * several times as much over the thousands of values a week hands over.
 */
function setGrowthField(player: Player, place: number, value: never): void {
  switch (place) {
    case 0:
      player.intelligence = value;
      break;
    case 1:
      player.intelligenceSubLevel = value;
      break;
    case 2:
      player.strength = value;
      break;
    case 3:
      player.strengthSubLevel = value;
      break;
    case 4:
      player.speed = value;
      break;
    case 5:
      player.speedSubLevel = value;
      break;
    case 6:
      player.jumping = value;
      break;
    case 7:
      player.jumpingSubLevel = value;
      break;
    case 8:
      player.injury = value;
      break;
    case 9:
      player.injurySubLevel = value;
      break;
    case 10:
      player.throwPower = value;
      break;
    case 11:
      player.throwPowerSubLevel = value;
      break;
    case 12:
      player.throwAccuracy = value;
      break;
    case 13:
      player.throwAccuracySubLevel = value;
      break;
    case 14:
      player.rusherVision = value;
      break;
    case 15:
      player.rusherVisionSubLevel = value;
      break;
    case 16:
      player.ballSecurity = value;
      break;
    case 17:
      player.ballSecuritySubLevel = value;
      break;
    case 18:
      player.routeRunning = value;
      break;
    case 19:
      player.routeRunningSubLevel = value;
      break;
    case 20:
      player.catching = value;
      break;
    case 21:
      player.catchingSubLevel = value;
      break;
    case 22:
      player.runBlocking = value;
      break;
    case 23:
      player.runBlockingSubLevel = value;
      break;
    case 24:
      player.passBlocking = value;
      break;
    case 25:
      player.passBlockingSubLevel = value;
      break;
    case 26:
      player.tackling = value;
      break;
    case 27:
      player.tacklingSubLevel = value;
      break;
    case 28:
      player.runStopping = value;
      break;
    case 29:
      player.runStoppingSubLevel = value;
      break;
    case 30:
      player.passCoverage = value;
      break;
    case 31:
      player.passCoverageSubLevel = value;
      break;
    case 32:
      player.blockShedding = value;
      break;
    case 33:
      player.blockSheddingSubLevel = value;
      break;
    case 34:
      player.kickPower = value;
      break;
    case 35:
      player.kickPowerSubLevel = value;
      break;
    case 36:
      player.kickAccuracy = value;
      break;
    case 37:
      player.kickAccuracySubLevel = value;
      break;
    case 38:
      player.kickReturn = value;
      break;
    case 39:
      player.kickReturnSubLevel = value;
      break;
    case 40:
      player.happiness = value;
      break;
  }
}

/** The places in `growthColumns` of a hand-over's columns, made once per list of columns. */
const placesByColumns = new WeakMap<readonly string[], Uint8Array>();

function placesOf(columns: readonly string[]): Uint8Array {
  let places = placesByColumns.get(columns);
  if (!places) {
    // Every handed column is a growth column (see `handOverGrowth`).
    places = Uint8Array.from(columns, (column) => (growthColumns as readonly string[]).indexOf(column));
    placesByColumns.set(columns, places);
  }
  return places;
}

/**
 * The writes of the growth handed over for one merge, each player's in the order they were
 * written: lists of each write's columns' places and values, chained player by player (a player's
 * first write is his mark's slot, see `IdMarks`). The lists are kept from merge to merge at the
 * length they reached, their values let go after each merge: a map of a list per player, or
 * lists grown anew, made the merge a few thousand objects a week.
 */
const handedPlaces: Uint8Array[] = [];
const handedValues: (readonly SqlValue[] | null)[] = [];
/** The player's next write after each write, -1 after his last. */
let nextHanded = new Int32Array(1024);
/** The writes of this merge in the lists. */
let handedCount = 0;

/**
 * Marks every player the hand-overs wrote as handed, his mark's slot the first of his writes. The
 * writes are taken last to first and each put in front of the player's chain, so that the chain
 * runs in the order they were written.
 */
function markHandedWrites(handed: readonly HandedGrowth[], marks: IdMarks): void {
  clearHandedWrites();
  for (let handOver = handed.length - 1; handOver >= 0; handOver -= 1) {
    const shapes = handed[handOver].shapes;
    for (let shape = shapes.length - 1; shape >= 0; shape -= 1) {
      const { columns, rows } = shapes[shape];
      const places = placesOf(columns);
      for (let at = rows.length - 1; at >= 0; at -= 1) {
        const [id, values] = rows[at];
        const write = handedCount;
        handedCount += 1;
        if (write === nextHanded.length) {
          const longer = new Int32Array(2 * nextHanded.length);
          longer.set(nextHanded);
          nextHanded = longer;
        }
        handedPlaces[write] = places;
        handedValues[write] = values;
        nextHanded[write] = marks.get(id) === Mark.Handed ? marks.slot(id) : -1;
        marks.set(id, Mark.Handed, write);
      }
    }
  }
}

/** Lets go of the handed values once the merge has given them to the players. */
function clearHandedWrites(): void {
  handedValues.fill(null, 0, handedCount);
  handedCount = 0;
}

/**
 * The handed values from the player's first write on into the cached player, as a read of his row
 * sets them: a NULL leaves the field unset.
 */
function assignHandedGrowth(player: Player, first: number): void {
  for (let write = first; write >= 0; write = nextHanded[write]) {
    const places = handedPlaces[write];
    const values = handedValues[write] ?? [];
    for (let at = 0; at < places.length; at += 1)
      setGrowthField(player, places[at], (values[at] ?? undefined) as never);
  }
}

/** What the notes hold, read in one statement (nothing writes them while it runs). */
interface NoteContents {
  /** The notes still stand: a table dropped and made again (an upgrade, say) takes its triggers with it. */
  stand: boolean;
  changed: number[];
  /** How many times every row aged a year in one statement. */
  agings: number;
  /** Each hand-over noted: its number and whether it is still open. */
  handOvers: [number: number, open: number][];
  tables: Set<string>;
  /** The noted row ids of each row-noted table. */
  rows: Map<string, Set<number>>;
  /** The row ids of each such table noted for their few-column writes. */
  narrowRows: Map<string, Set<number>>;
}

/** The ids of each table in a JSON array of [table name, id] pairs. */
function idsByTable(text: unknown): Map<string, Set<number>> {
  const byTable = new Map<string, Set<number>>();
  for (const [name, id] of JSON.parse(String(text ?? '[]')) as [string, number][]) {
    const ids = byTable.get(String(name));
    if (ids) ids.add(Number(id));
    else byTable.set(String(name), new Set([Number(id)]));
  }
  return byTable;
}

async function readNotes(db: Database): Promise<NoteContents> {
  // The triggers are counted by their prefix (a GLOB of a prefix costs a fraction of six LIKEs).
  const [row] = await db.rawQuery(
    "SELECT (SELECT COUNT(*) FROM temp.sqlite_master WHERE type = 'trigger' AND name GLOB ?) AS triggers, " +
      `(SELECT json_group_array(id) FROM temp.${CHANGED_PLAYERS}) AS changed, ` +
      `(SELECT COUNT(*) FROM temp.${ALL_AGED}) AS agings, ` +
      `(SELECT json_group_array(json_array(number, open)) FROM temp.${HANDED_GROWTH}) AS handOvers, ` +
      `(SELECT json_group_array(name) FROM temp.${CHANGED_TABLES}) AS tables, ` +
      `(SELECT json_group_array(json_array(tableName, id)) FROM temp.${CHANGED_ROWS}) AS rows, ` +
      `(SELECT json_group_array(json_array(tableName, id)) FROM temp.${NARROW_ROWS}) AS narrowRows`,
    [`${NOTE_PREFIX}*`],
  );
  return {
    stand: Number(row?.triggers ?? 0) === NOTE_TRIGGERS,
    changed: (JSON.parse(String(row?.changed ?? '[]')) as unknown[]).map(Number),
    agings: Number(row?.agings ?? 0),
    handOvers: JSON.parse(String(row?.handOvers ?? '[]')) as [number, number][],
    tables: new Set((JSON.parse(String(row?.tables ?? '[]')) as unknown[]).map(String)),
    rows: idsByTable(row?.rows),
    narrowRows: idsByTable(row?.narrowRows),
  };
}

/**
 * Beyond this share of the cached players read again whole one read of every player is cheaper
 * than the merge. Players whose growth columns or age alone changed (the new season ages every
 * one) do not count: a third of a row read into the cached object costs less than a whole row read into
 * a new one.
 */
const MAX_CHANGED_SHARE = 0.5;
/**
 * The same for a row-noted set: its merge reads no more rows than a whole read and only regroups
 * the lists of the teams that held or hold a noted row, so it pays until nearly every row changed
 * (the GMs' table, say, of which each week writes the league's GMs).
 */
const MAX_CHANGED_ROW_SHARE = 0.9;

/**
 * A kept player gets the values a player read from his row starts with in the fields that are
 * not columns (the refresh of his team sets them again). Written out field by field: a keyed
 * write per field costs several times as much over the league's thousands of players.
 */
export function resetDerivedFields(player: Player): void {
  player.personalityBoosted = 0;
  player.intelligenceBoosted = 0;
  player.strengthBoosted = 0;
  player.speedBoosted = 0;
  player.jumpingBoosted = 0;
  player.injuryBoosted = 0;
  player.throwPowerBoosted = 0;
  player.throwAccuracyBoosted = 0;
  player.rusherVisionBoosted = 0;
  player.ballSecurityBoosted = 0;
  player.routeRunningBoosted = 0;
  player.catchingBoosted = 0;
  player.runBlockingBoosted = 0;
  player.passBlockingBoosted = 0;
  player.tacklingBoosted = 0;
  player.runStoppingBoosted = 0;
  player.passCoverageBoosted = 0;
  player.blockSheddingBoosted = 0;
  player.kickPowerBoosted = 0;
  player.kickAccuracyBoosted = 0;
  player.kickReturnBoosted = 0;
  player.overallBoosted = 0;
  resetUnrefreshedFields(player);
}

function cachedPlayerCount(teams: ReadonlyMap<number, Team>): number {
  let count = 0;
  for (const team of teams.values())
    count += (team.roster?.length ?? 0) + (team.practiceSquad?.length ?? 0) + (team.retiredLegends?.length ?? 0);
  return count;
}

/** What the notes let a reload keep: every player, and the row sets of the tables nobody wrote. */
interface KeptRows {
  players: Map<number, TeamPlayers>;
  /** The teams that hold a player whose row changed, or held one who left. */
  touchedTeams: Set<number>;
  rows: Partial<LeagueRows>;
  parts: Partial<LeaguePartRows>;
}

/** The row sets of the last reload whose tables are noted and have no note. */
function keptRowSets<T extends object>(
  tables: Partial<Record<keyof T, TableDef>>,
  last: T | undefined,
  changed: ReadonlySet<string>,
): Partial<T> {
  const kept: Partial<T> = {};
  if (!last) return kept;
  for (const key of Object.keys(tables) as (keyof T)[]) {
    const table = tables[key];
    if (!table || !notedTables.includes(table) || changed.has(table.name) || last[key] === undefined) continue;
    kept[key] = last[key];
  }
  return kept;
}

/**
 * Every player as a full read gives them, built from the changed rows read again and the cached
 * players of every other row (whose row is as it was when they were read), and the row sets
 * nobody wrote; null when the notes cannot be trusted.
 */
async function keptRows(
  last: TrackedReload | null,
  db: Database,
  ids: readonly number[],
  poolIds: readonly number[],
  handed: readonly HandedGrowth[],
): Promise<KeptRows | null> {
  if (!last || last.db !== db) return null;
  if (ids.length !== last.teams.size) return null;
  for (const id of ids) {
    const team = last.teams.get(id);
    if (!team || TeamCache().get(id) !== team) return null;
  }
  let changed: number[];
  let grown: Map<number, unknown[]>;
  let aged: ColumnById;
  let agings: number;
  let places: PlayerPlaces | null;
  let kept: readonly HandedGrowth[];
  let reread: Map<number, TeamPlayers>;
  let changedTables: Set<string>;
  const merged: Partial<Pick<LeagueRows, keyof typeof rowNotedSets>> = {};
  try {
    const notes = await readNotes(db);
    if (!notes.stand) return null;
    changed = notes.changed;
    const standing = standingHandedGrowth(notes.handOvers, handed);
    if (!standing) return null;
    kept = standing;
    if (changed.length > MAX_CHANGED_SHARE * cachedPlayerCount(last.teams)) return null;
    changedTables = notes.tables;
    agings = notes.agings;
    // The reads below depend on the notes alone and nothing writes between them, so they go out
    // together: in the browser each read waited on is a trip to the database worker. The notes
    // are emptied once all of them have answered.
    const newYear = currentYear() !== last.year;
    const sets = Object.entries(rowNotedSets) as [keyof typeof rowNotedSets, RowNotedSet][];
    const [grownRead, placesRead, agedRead, mergedSets, rereadPlayers] = await Promise.all([
      grownPlayerValues(db),
      // Under a new year every row's place is read.
      newYear ? playerPlaces(db) : null,
      // The ages noted row by row; the ageing of every row in one statement is a count of years.
      agedPlayerValues(db),
      Promise.all(
        sets.map(([key, set]) =>
          mergedRows(
            set,
            last.rows[key],
            last.rowArgs[key],
            notes.rows.get(set.table.name) ?? new Set<number>(),
            notes.narrowRows.get(set.table.name) ?? new Set<number>(),
          ),
        ),
      ),
      loadAllPlayers(poolIds, `SELECT id FROM temp.${CHANGED_PLAYERS}`),
    ]);
    grown = grownRead;
    places = placesRead;
    aged = agedRead;
    sets.forEach(([key], at) => {
      const rows = mergedSets[at];
      if (rows) merged[key] = rows;
    });
    reread = rereadPlayers;
    await db.execute(CLEAR_NOTES);
  } catch {
    return null;
  }
  return {
    ...mergedPlayers(last, reread, changed, grown, aged, agings, places, kept, poolIds),
    rows: { ...keptRowSets(leagueRowTables, last.rows, changedTables), ...merged },
    parts: keptRowSets(partRowTables, last.rows.parts, changedTables),
  };
}

/**
 * The handed growth that stands: each hand-over the notes hold (the others were
 * rolled back). Null (read every row) when the notes hold a hand-over still open, or one whose
 * values never reached the reload (its batch committed elsewhere).
 */
function standingHandedGrowth(
  noted: readonly (readonly [number: number, open: number])[],
  handed: readonly HandedGrowth[],
): readonly HandedGrowth[] | null {
  const numbers = new Set<number>();
  for (const [number, open] of noted) {
    if (Number(open) !== 0) return null;
    numbers.add(Number(number));
  }
  const standing = handed.filter((handOver) => numbers.has(handOver.number));
  return standing.length === numbers.size ? standing : null;
}

/**
 * The growth columns of every player row noted as grown and changed in nothing else, each row as
 * its id followed by those columns' values, by id.
 */
async function grownPlayerValues(db: Database): Promise<Map<number, unknown[]>> {
  // One text of every row (a JSON array of arrays): a row per player costs the driver more
  // than the values themselves.
  const [row] = await db.rawQuery(
    `SELECT json_group_array(json_array(id, ${growthColumns.join(', ')})) AS v FROM main.${playerTable.name} ` +
      `WHERE id IN (SELECT id FROM temp.${GROWN_PLAYERS}) AND id NOT IN (SELECT id FROM temp.${CHANGED_PLAYERS})`,
  );
  const grown = new Map<number, unknown[]>();
  for (const values of JSON.parse(String(row?.v ?? '[]')) as unknown[][]) grown.set(Number(values[0]), values);
  return grown;
}

/**
 * Each id's place in the array of ids a read gives as one JSON text: the read's other columns come
 * as arrays in the same order, so a row's values need no array or map entry of their own (under a
 * new year the places of the league's five thousand rows are read).
 */
function placesOfIds(text: unknown): Map<number, number> {
  const ids = JSON.parse(String(text ?? '[]')) as unknown[];
  const at = new Map<number, number>();
  for (let place = 0; place < ids.length; place += 1) at.set(Number(ids[place]), place);
  return at;
}

/** One column of player rows by id (null for a NULL), as a map of them answers. */
interface ColumnById {
  readonly size: number;
  get(id: number): unknown;
}

/** A column read as one array, in the order of the ids whose places are given. */
class ReadColumn implements ColumnById {
  constructor(
    private readonly at: ReadonlyMap<number, number>,
    private readonly values: readonly unknown[],
  ) {}

  get size(): number {
    return this.at.size;
  }

  get(id: number): unknown {
    const place = this.at.get(id);
    return place === undefined ? undefined : this.values[place];
  }
}

/** The team and squad mark of player rows, each row's at its id's place. */
interface PlayerPlaces {
  at: ReadonlyMap<number, number>;
  teams: readonly unknown[];
  squads: readonly unknown[];
}

/**
 * The team and squad mark of every player row not read again whole, by id. The new season moves
 * cached players between teams as its rules say (the retiring to the pool) while the rows of some
 * stay where they were: under a new year the kept players take their places from their rows.
 */
async function playerPlaces(db: Database): Promise<PlayerPlaces> {
  const [row] = await db.rawQuery(
    'SELECT json_group_array(id) AS ids, json_group_array(teamId) AS teams, json_group_array(practiceSquad) AS squads ' +
      `FROM main.${playerTable.name} WHERE id NOT IN (SELECT id FROM temp.${CHANGED_PLAYERS})`,
  );
  return {
    at: placesOfIds(row?.ids),
    teams: JSON.parse(String(row?.teams ?? '[]')) as unknown[],
    squads: JSON.parse(String(row?.squads ?? '[]')) as unknown[],
  };
}

/** The age of every player row noted as aged and not read again whole, by id (null for a NULL). */
async function agedPlayerValues(db: Database): Promise<ColumnById> {
  const [row] = await db.rawQuery(
    `SELECT json_group_array(id) AS ids, json_group_array(${AGE_COLUMN}) AS ages FROM main.${playerTable.name} ` +
      `WHERE id IN (SELECT id FROM temp.${AGED_PLAYERS}) AND id NOT IN (SELECT id FROM temp.${CHANGED_PLAYERS})`,
  );
  return new ReadColumn(placesOfIds(row?.ids), JSON.parse(String(row?.ages ?? '[]')) as unknown[]);
}

/**
 * The growth columns of a kept player take the values read (his id first, then `growthColumns` in
 * order), as a read of his row sets them: a NULL leaves the field unset. Written out field by
 * field: a keyed write per field costs several times as much over the week's hundreds of players.
 */
export function assignGrowthColumns(player: Player, values: readonly unknown[]): void {
  const v = values as readonly (never | null | undefined)[];
  player.intelligence = v[1] ?? undefined;
  player.intelligenceSubLevel = v[2] ?? undefined;
  player.strength = v[3] ?? undefined;
  player.strengthSubLevel = v[4] ?? undefined;
  player.speed = v[5] ?? undefined;
  player.speedSubLevel = v[6] ?? undefined;
  player.jumping = v[7] ?? undefined;
  player.jumpingSubLevel = v[8] ?? undefined;
  player.injury = v[9] ?? undefined;
  player.injurySubLevel = v[10] ?? undefined;
  player.throwPower = v[11] ?? undefined;
  player.throwPowerSubLevel = v[12] ?? undefined;
  player.throwAccuracy = v[13] ?? undefined;
  player.throwAccuracySubLevel = v[14] ?? undefined;
  player.rusherVision = v[15] ?? undefined;
  player.rusherVisionSubLevel = v[16] ?? undefined;
  player.ballSecurity = v[17] ?? undefined;
  player.ballSecuritySubLevel = v[18] ?? undefined;
  player.routeRunning = v[19] ?? undefined;
  player.routeRunningSubLevel = v[20] ?? undefined;
  player.catching = v[21] ?? undefined;
  player.catchingSubLevel = v[22] ?? undefined;
  player.runBlocking = v[23] ?? undefined;
  player.runBlockingSubLevel = v[24] ?? undefined;
  player.passBlocking = v[25] ?? undefined;
  player.passBlockingSubLevel = v[26] ?? undefined;
  player.tackling = v[27] ?? undefined;
  player.tacklingSubLevel = v[28] ?? undefined;
  player.runStopping = v[29] ?? undefined;
  player.runStoppingSubLevel = v[30] ?? undefined;
  player.passCoverage = v[31] ?? undefined;
  player.passCoverageSubLevel = v[32] ?? undefined;
  player.blockShedding = v[33] ?? undefined;
  player.blockSheddingSubLevel = v[34] ?? undefined;
  player.kickPower = v[35] ?? undefined;
  player.kickPowerSubLevel = v[36] ?? undefined;
  player.kickAccuracy = v[37] ?? undefined;
  player.kickAccuracySubLevel = v[38] ?? undefined;
  player.kickReturn = v[39] ?? undefined;
  player.kickReturnSubLevel = v[40] ?? undefined;
  player.happiness = v[41] ?? undefined;
}

/**
 * The set's rows by team as a whole read gives them: the rows of the last reload, less the noted
 * ones, with the noted rows the set still takes read again; null (read it whole) when most rows
 * were written or the set's arguments changed (another year). Only the lists of the teams that
 * held or now hold a noted row are made again; every other team's list is the one read before.
 */
async function mergedRows(
  set: RowNotedSet,
  last: ReadonlyMap<number, Row[]> | undefined,
  lastArgs: string | undefined,
  changedIds: ReadonlySet<number>,
  narrowIds: ReadonlySet<number>,
): Promise<Map<number, Row[]> | null> {
  const args = set.whereArgs?.() ?? [];
  if (!last || lastArgs !== JSON.stringify(args)) return null;
  // A row noted whole is read whole, whatever else was noted of it.
  const narrowOnly = set.narrow ? [...narrowIds].filter((id) => !changedIds.has(id)) : [];
  if (changedIds.size === 0 && narrowOnly.length === 0) return new Map(last);
  // No row is listed under more than two teams, so the rows are at least half the listings: most
  // weeks that settles it without a count of the rows.
  let listings = 0;
  for (const rows of last.values()) listings += rows.length;
  const share = MAX_CHANGED_ROW_SHARE;
  if (changedIds.size > (share * listings) / 2 && changedIds.size > share * rowCountOf(set, last)) return null;
  const narrowed = new Set(narrowOnly);
  // One pass over the rows read before finds the teams that held a row noted whole and the place
  // of each row that a few-column write's values go into (this runs once a week, so each pass
  // saved counts).
  const touched = new Set<number>();
  const before = new Map<number, Row>();
  const places = new Map<number, [teamId: number, at: number][]>();
  for (const [teamId, rows] of last) {
    for (let at = 0; at < rows.length; at += 1) {
      const row = rows[at];
      const id = Number(row.id);
      if (narrowed.has(id)) {
        before.set(id, row);
        const held = places.get(id);
        if (held) held.push([teamId, at]);
        else places.set(id, [[teamId, at]]);
      } else if (changedIds.has(id)) touched.add(teamId);
    }
  }
  const noted = `SELECT id FROM temp.${CHANGED_ROWS} WHERE tableName = ?`;
  const where = set.where ? ` AND ${set.where}` : '';
  const [whole, narrowlyRead] = await Promise.all([
    changedIds.size === 0
      ? []
      : tableRows(set.table.name, ` WHERE id IN (${noted})${where}`, [set.table.name, ...args]),
    narrowOnly.length === 0 || !set.narrow ? [] : narrowlyChangedRows(set.table.name, set.narrow, before),
  ]);
  if (!narrowlyRead) return null;
  const byTeam = new Map(last);
  const copied = new Set<number>();
  const ownList = (teamId: number): Row[] => {
    let list = byTeam.get(teamId) ?? [];
    if (!copied.has(teamId)) {
      list = [...list];
      byTeam.set(teamId, list);
      copied.add(teamId);
    }
    return list;
  };
  // A few-column write moves no row (its columns are none that list or order the rows): each
  // copy takes the place of the row it was made from.
  for (const copy of narrowlyRead)
    for (const [teamId, at] of places.get(Number(copy.id)) ?? []) ownList(teamId)[at] = copy;
  const freshByTeam = new Map<number, Row[]>();
  for (const row of whole) {
    for (const teamId of set.teamsOf(row)) {
      touched.add(teamId);
      const list = freshByTeam.get(teamId);
      if (list) list.push(row);
      else freshByTeam.set(teamId, [row]);
    }
  }
  // The set's order is total (ties go by id), so a team's rows sorted alone come in the order
  // they take in the whole set.
  const order = set.order ?? ((a: Row, b: Row) => Number(a.id) - Number(b.id));
  for (const teamId of touched) {
    const rows = (byTeam.get(teamId) ?? []).filter((row) => !changedIds.has(Number(row.id)));
    rows.push(...(freshByTeam.get(teamId) ?? []));
    if (rows.length === 0) byTeam.delete(teamId);
    else byTeam.set(teamId, rows.sort(order));
  }
  return byTeam;
}

/** The rows of the set's lists, a row listed under two teams (a game) counted once: under the first team it names. */
function rowCountOf(set: RowNotedSet, last: ReadonlyMap<number, Row[]>): number {
  let count = 0;
  for (const [teamId, rows] of last) for (const row of rows) if (set.firstTeamOf(row) === teamId) count += 1;
  return count;
}

/**
 * The rows noted for their few-column writes alone, each a copy of the row read before (`before`,
 * by id) with those columns read again (as a read of the whole row gives them); null (read the
 * set whole) when one of them was not read before.
 */
async function narrowlyChangedRows(
  table: string,
  columns: readonly string[],
  before: ReadonlyMap<number, Row>,
): Promise<Row[] | null> {
  const db = await openGameDatabase();
  // Table and column names come from the constant table list, never from data.
  const [read] = await db.rawQuery(
    `SELECT json_group_array(json_array(id, ${columns.join(', ')})) AS v FROM main.${table} ` +
      `WHERE id IN (SELECT id FROM temp.${NARROW_ROWS} WHERE tableName = ?) ` +
      `AND id NOT IN (SELECT id FROM temp.${CHANGED_ROWS} WHERE tableName = ?)`,
    [table, table],
  );
  const rows: Row[] = [];
  for (const values of JSON.parse(String(read?.v ?? '[]')) as SqlValue[][]) {
    const row = before.get(Number(values[0]));
    if (!row) return null;
    const copy: Row = { ...row };
    for (let at = 0; at < columns.length; at += 1) copy[columns[at]] = values[at + 1];
    markRewrittenRow(copy, row, columns);
    rows.push(copy);
  }
  return rows;
}

/** What became of a noted player row in the merge (none: not noted). */
const enum Mark {
  None,
  Reread,
  Grown,
  Handed,
  Kept,
}

/** Beyond this id a set of ids is a plain map (a player id is a row id, far below it). */
const MAX_MARKED_ID = 1 << 22;

/** The arrays of one kind of marks, kept from merge to merge (a new stamp empties them). */
interface MarkStore {
  stamps: Int32Array;
  marks: Uint8Array;
  /** A number that goes with a mark (see `IdMarks.slot`). */
  slots: Int32Array;
  stamp: number;
}

/**
 * A mark per player id for one merge, in arrays indexed by id: several times cheaper than a map
 * over the league's thousands of players. Each store serves one set of marks at a time: a new
 * set on the same store empties the one before.
 */
class IdMarks {
  private readonly stamp: number;
  private readonly others = new Map<number, Mark>();
  private readonly otherSlots = new Map<number, number>();

  constructor(private readonly store: MarkStore) {
    store.stamp += 1;
    if (store.stamp === 0x7fffffff) {
      store.stamps.fill(0);
      store.stamp = 1;
    }
    this.stamp = store.stamp;
  }

  get(id: number): Mark {
    if (Number.isInteger(id) && id >= 0 && id < MAX_MARKED_ID) {
      const { stamps, marks } = this.store;
      return id < stamps.length && stamps[id] === this.stamp ? (marks[id] as Mark) : Mark.None;
    }
    return this.others.get(id) ?? Mark.None;
  }

  /** The slot last given with a mark of the id in this set (-1 when none was). */
  slot(id: number): number {
    if (Number.isInteger(id) && id >= 0 && id < MAX_MARKED_ID) {
      const { stamps, slots } = this.store;
      return id < stamps.length && stamps[id] === this.stamp ? slots[id] : -1;
    }
    return this.otherSlots.get(id) ?? -1;
  }

  /** Marks the id; with `slot`, the mark's slot is that number, else it stays as it was. */
  set(id: number, mark: Mark, slot?: number): void {
    if (!(Number.isInteger(id) && id >= 0 && id < MAX_MARKED_ID)) {
      this.others.set(id, mark);
      if (slot !== undefined) this.otherSlots.set(id, slot);
      else if (!this.otherSlots.has(id)) this.otherSlots.set(id, -1);
      return;
    }
    const store = this.store;
    if (id >= store.stamps.length) {
      const length = Math.min(MAX_MARKED_ID, Math.max(2 * store.stamps.length, id + 1, 1024));
      const stamps = new Int32Array(length);
      stamps.set(store.stamps);
      const marks = new Uint8Array(length);
      marks.set(store.marks);
      const slots = new Int32Array(length);
      slots.set(store.slots);
      store.stamps = stamps;
      store.marks = marks;
      store.slots = slots;
    }
    // A first mark of this set starts without a slot.
    if (store.stamps[id] !== this.stamp) store.slots[id] = -1;
    store.stamps[id] = this.stamp;
    store.marks[id] = mark;
    if (slot !== undefined) store.slots[id] = slot;
  }
}

const notedMarks: MarkStore = {
  stamps: new Int32Array(0),
  marks: new Uint8Array(0),
  slots: new Int32Array(0),
  stamp: 0,
};

/**
 * The id, team and squad of each entry of a list of kept players, as the merge that last went
 * through the list read them, with the entries then. A kept player's id never changes, and his
 * team and squad change only with a write of his row (which notes it: he is read again, whatever
 * his fields say) or under a new year (whose merge sets them from his row and keeps no fields).
 * So while a list holds the very entries it held then, these are his fields still, and the merge
 * takes them from here instead of from the players: the pools' thousands of players are kept as
 * they are most weeks, and reading three fields off each of them is most of what their merge
 * costs.
 */
interface ListFields {
  entries: readonly Player[];
  ids: (number | undefined)[];
  teamIds: (number | null | undefined)[];
  squads: (number | null | undefined)[];
}

/** The fields of the pools' lists, by list. */
const listFields = new WeakMap<readonly Player[], ListFields>();

/** The list's fields as its last merge read them when it holds the same entries, else read now (and kept). */
function fieldsOfList(list: readonly Player[]): ListFields {
  const known = listFields.get(list);
  if (known !== undefined && sameEntries(known.entries, list)) return known;
  const count = list.length;
  const fields: ListFields = {
    entries: list.slice(),
    ids: new Array<number | undefined>(count),
    teamIds: new Array<number | null | undefined>(count),
    squads: new Array<number | null | undefined>(count),
  };
  for (let at = 0; at < count; at += 1) {
    const player = list[at];
    fields.ids[at] = player.id;
    fields.teamIds[at] = player.teamId;
    fields.squads[at] = player.practiceSquad;
  }
  listFields.set(list, fields);
  return fields;
}

function sameEntries(a: readonly Player[], b: readonly Player[]): boolean {
  if (a.length !== b.length) return false;
  for (let at = 0; at < a.length; at += 1) if (a[at] !== b[at]) return false;
  return true;
}

/**
 * The changed players read again, with the kept players of every other row (those whose growth
 * columns changed given the values read), and the teams whose players changed. The lists are in
 * no order yet: `readyMergedPlayers` readies those of each team that is loaded.
 */
function mergedPlayers(
  last: TrackedReload,
  players: Map<number, TeamPlayers>,
  changed: readonly number[],
  grown: ReadonlyMap<number, readonly unknown[]>,
  aged: ColumnById,
  agings: number,
  places: PlayerPlaces | null,
  handed: readonly HandedGrowth[],
  poolIds: readonly number[],
): Pick<KeptRows, 'players' | 'touchedTeams'> {
  const touchedTeams = new Set(players.keys());
  // Under a new year a pool no longer keeps the players who retired in the last one: a kept
  // player is held to the same test as a read of every row holds his row to.
  const year = currentYear();
  const pools: ReadonlySet<number> = new Set(year === last.year ? [] : poolIds);
  // What became of each noted row, in one lookup per kept player: read again whole, its growth
  // read, or its growth handed over (values read come after those handed: a row written since
  // the hand-over is read again, and a row read again whole overrides both).
  const marks = new IdMarks(notedMarks);
  markHandedWrites(handed, marks);
  for (const id of grown.keys()) marks.set(id, Mark.Grown);
  for (const id of changed) marks.set(id, Mark.Reread);
  const groupOf = (teamId: number): TeamPlayers => {
    let group = players.get(teamId);
    if (!group) {
      group = { roster: [], practiceSquad: [] };
      players.set(teamId, group);
    }
    return group;
  };
  // Each row once: a player object held twice (in two lists, or by two teams) is kept once, his
  // mark then saying so. A pool's lists take their players' fields from `fieldsOfList`, but not
  // under a new year: its merge sets them from the rows, and the fields kept from before go.
  const anyAged = aged.size !== 0;
  const anyPools = pools.size !== 0;
  const keep = (holder: number, list: readonly Player[] | null | undefined, pool: boolean): void => {
    if (!list) return;
    let fields: ListFields | null = null;
    if (pool && places === null) fields = fieldsOfList(list);
    else if (pool) listFields.delete(list);
    let holderGroup: TeamPlayers | undefined;
    let holderTouched = false;
    for (let entry = 0; entry < list.length; entry += 1) {
      const player = list[entry];
      const id = fields === null ? player.id : fields.ids[entry];
      if (id === undefined) continue;
      const mark = marks.get(id);
      if (mark === Mark.Kept) continue;
      if (mark === Mark.Reread) {
        touchedTeams.add(holder);
        continue;
      }
      const place = places === null ? undefined : places.at.get(id);
      if (places !== null && place !== undefined) {
        const rowTeam = places.teams[place] as number | null;
        const rowSquad = places.squads[place] as number | null;
        if (rowTeam !== (player.teamId ?? null) || rowSquad !== (player.practiceSquad ?? null)) {
          touchedTeams.add(holder);
          player.teamId = rowTeam ?? undefined;
          player.practiceSquad = rowSquad ?? undefined;
        }
      }
      const squad = fields === null ? player.practiceSquad : fields.squads[entry];
      if (squad !== 0 && squad !== 1) continue;
      marks.set(id, Mark.Kept);
      const teamId = Number(fields === null ? player.teamId : fields.teamIds[entry]);
      if (mark === Mark.Grown) assignGrowthColumns(player, grown.get(id) ?? []);
      else if (mark === Mark.Handed) assignHandedGrowth(player, marks.slot(id));
      // The age is no growth column: neither a growth read nor a hand-over sets it.
      const age = anyAged ? aged.get(id) : undefined;
      if (age !== undefined) {
        player.age = (age as number | null) ?? undefined;
        touchedTeams.add(teamId).add(holder);
      } else if (agings !== 0) {
        // Only the statements of every row set his row's age since it was read, a year each.
        if (player.age !== undefined) player.age += agings;
        touchedTeams.add(teamId).add(holder);
      }
      if (anyPools && pools.has(teamId) && squad === 0 && leftByPool(player, year)) {
        touchedTeams.add(teamId).add(holder);
        continue;
      }
      if (teamId !== holder) touchedTeams.add(teamId).add(holder);
      // The holder's players come one after the other: his team is noted once for all of them.
      else if (mark !== Mark.None && !holderTouched) {
        touchedTeams.add(holder);
        holderTouched = true;
      }
      const group = teamId === holder ? (holderGroup ??= groupOf(holder)) : groupOf(teamId);
      (squad === 0 ? group.roster : group.practiceSquad).push(player);
    }
  };
  try {
    const poolSet = new Set(poolIds);
    for (const [holder, team] of last.teams) {
      const pool = poolSet.has(holder);
      keep(holder, team.roster, pool);
      keep(holder, team.practiceSquad, pool);
      keep(holder, team.retiredLegends, pool);
    }
  } finally {
    clearHandedWrites();
  }
  return { players, touchedTeams };
}

/**
 * A pool's retired player whom a read of every row in `year` leaves out: retired before it, and
 * neither a legend nor in the hall of fame (as the read's SQL tests his row).
 */
function leftByPool(player: Player, year: number): boolean {
  return (player.retirementYear ?? year) < year && (player.legend ?? 0) !== 1 && (player.hof ?? 0) !== 1;
}

const byId = (a: Player, b: Player) => (a.id ?? 0) - (b.id ?? 0);

/** The sort's keys and the list's players before it, kept from sort to sort (a reload sorts some seventy lists). */
let sortKeys = new Float64Array(64);
const sortedBefore: Player[] = [];

/**
 * Sorts the players by id as `sort(byId)` does (stably), by a numeric sort of one key per player
 * (his id times the list's length plus his place): a team's few dozen players come each week in
 * the order of their overall, and a comparison that calls back per pair costs several times the
 * sort of a typed array. Ids that are no safe integers go to `sort(byId)`.
 */
function sortById(list: Player[]): void {
  const count = list.length;
  if (count < 2) return;
  if (sortKeys.length < count) sortKeys = new Float64Array(Math.max(count, 2 * sortKeys.length));
  const keys = sortKeys.subarray(0, count);
  let inOrder = true;
  for (let at = 0; at < count; at += 1) {
    const id = list[at].id ?? 0;
    if (!Number.isSafeInteger(id) || Math.abs(id) * count >= Number.MAX_SAFE_INTEGER / 2) {
      list.sort(byId);
      return;
    }
    keys[at] = id * count + at;
    if (at > 0 && keys[at] < keys[at - 1]) inOrder = false;
  }
  if (inOrder) return;
  keys.sort();
  for (let at = 0; at < count; at += 1) sortedBefore[at] = list[at];
  for (let at = 0; at < count; at += 1) list[at] = sortedBefore[((keys[at] % count) + count) % count];
  // The scratch list holds no player beyond the sort.
  sortedBefore.length = 0;
}

/**
 * A team's merged players as a read of every row gives them to its load: in id order, the kept
 * ones with the values a player read from his row starts with in the fields that are not columns
 * and that the load's refresh does not set on every player anyway (see `resetUnrefreshedFields`).
 */
function readyMergedPlayers(group: TeamPlayers | undefined): void {
  if (!group) return;
  readyMergedList(group.roster);
  readyMergedList(group.practiceSquad);
}

function readyMergedList(list: Player[]): void {
  sortById(list);
  for (let at = 0; at < list.length; at += 1) resetUnrefreshedFields(list[at]);
}

/**
 * `resetDerivedFields` less the fields that the refresh of the player's team sets on each of its
 * players before anything reads them: every boosted value and the boosted overall (the boosts of
 * a league team, the base values of a pool). A team's refresh reads no other team's players, so
 * a kept player's old boosted values are never seen before his own team's refresh replaces them;
 * the scheme-link bonus (which a pool's refresh leaves alone), the training delta (set only for
 * the user's players with a change this year) and the recommendation score start as a read sets
 * them.
 */
function resetUnrefreshedFields(player: Player): void {
  player.schemeLinkBonus = 0;
  player.trainingDelta = 0;
  if (player.recommendationScore !== undefined) player.recommendationScore = undefined;
}

/** The reload's rows, and the teams whose players changed (null when every row was read). */
interface ReloadRows {
  rows: LeagueReloadRows;
  touchedTeams: Set<number> | null;
}

/** Both reads go out at once: the database answers the one while the page sorts the other's rows. */
async function loadReloadRows(
  db: Database,
  ids: readonly number[],
  teams: Map<number, Row>,
  last: TrackedReload | null,
  handed: readonly HandedGrowth[],
): Promise<ReloadRows> {
  const poolIds = ids.filter((id) => isPoolTeam({ id } as Team));
  const known = last ? await keptRows(last, db, ids, poolIds, handed) : null;
  lastReloadReads = known ? 'changed rows' : 'every row';
  // A connection that cannot keep the notes (no temporary tables) just reads everything each time.
  if (!known)
    notesReady = await restartNotes(db).then(
      () => true,
      () => false,
    );
  // The overall changes are kept, as the other rows, from one reload of the changed rows to the next.
  const [rows, parts, overallChanges] = await Promise.all([
    loadLeagueRows(poolIds, known?.players, { ...known?.rows, teams }),
    loadLeaguePartRows(known?.parts),
    known ? leagueSeasonOverallChanges(last?.rows.overallChanges) : null,
  ]);
  return {
    rows: { ...rows, parts, ...(overallChanges ? { overallChanges } : {}) },
    touchedTeams: known?.touchedTeams ?? null,
  };
}

/**
 * What a team's load reads besides its rows: the game state, whose week moves on every week
 * (nothing in a load reads the week but its type).
 */
function loadContext(): string {
  return `${gameWeekById(currentWeekId())?.weekType ?? '-'};${partsContext()}`;
}

/**
 * What the parts a load makes from rows read besides their rows: the game state but the week. The
 * week's type is read only by the rules of the refresh, which runs anew on every team loaded, so a
 * part whose rows are as they were stays as it is across a change of the season's phase too
 * (weeks 3 and 4 change it, and they would make every team's people, games and picks again).
 */
function partsContext(): string {
  const values: string[] = [];
  for (const [key, value] of GameStateCache) if (key !== 'game-week-week-id') values.push(`${key}=${value}`);
  return values.join(';');
}

/** The arguments of each row-noted set under the game state as it stands. */
function rowNotedArgs(): Record<keyof typeof rowNotedSets, string> {
  const args = {} as Record<keyof typeof rowNotedSets, string>;
  for (const [key, set] of Object.entries(rowNotedSets) as [keyof typeof rowNotedSets, RowNotedSet][])
    args[key] = JSON.stringify(set.whereArgs?.() ?? []);
  return args;
}

/** Whether a load of the team makes interim people again: each is dressed anew, a draw of the random source. */
function holdsInterims(team: Team): boolean {
  const roles = [team.coachHC, team.coachOC, team.coachDC, team.coachST, team.staffDR, team.staffMM, team.staffPS];
  return [...roles, team.staffSC, team.gm].some((person) => isInterim(person));
}

/**
 * The teams that may stay as they are: none of their players changed, and every row their load
 * reads is as the last reload read it, under the same game state. The user's team is always
 * loaded: its load reads more than these rows (goals, missions, inbox); so is a team with an
 * interim, so that the random source is drawn as a load of every team draws it.
 */
function unchangedTeams(
  ids: readonly number[],
  rows: LeagueReloadRows,
  last: TrackedReload,
  touchedTeams: ReadonlySet<number>,
): Set<number> {
  const unchanged = new Set<number>();
  if (loadContext() !== last.context) return unchanged;
  const user = userTeamId();
  for (const id of ids) {
    if (id === user || touchedTeams.has(id)) continue;
    const team = last.teams.get(id);
    if (!team || !teamFilledFrom(team, last.rows) || holdsInterims(team)) continue;
    const now = teamLoadSources(id, rows);
    const before = teamLoadSources(id, last.rows);
    if (!now || !before || now.length !== before.length) continue;
    if (now.every((source, at) => sameSource(source, before[at]))) unchanged.add(id);
  }
  return unchanged;
}

/** The one column of the open picks that the reload itself writes, after the loads (see `keepOwnProjections`). */
const PROJECTION_COLUMN = 'pickOverallProjection';

/**
 * The reload ends by writing the projected draft order to the open picks and giving it to the
 * cached picks alike. Those writes are taken into the rows this reload keeps for the next, and
 * their notes dropped, so that the next reload neither reads the picks again nor makes every team's
 * picks anew for them. Only when no pick row is noted whole (every write since the notes were
 * emptied set the projection alone), every noted pick is one of the rows read and its cached pick
 * holds the projection its row holds: any other write keeps its notes and is read again as before.
 */
async function keepOwnProjections(db: Database, rows: LeagueReloadRows): Promise<void> {
  const table = draftPickTable.name;
  // Table and column names come from the constant table list, never from data.
  const [read] = await db.rawQuery(
    `SELECT (SELECT COUNT(*) FROM temp.${CHANGED_ROWS} WHERE tableName = ?) AS whole, ` +
      `(SELECT COUNT(*) FROM temp.${NARROW_ROWS} WHERE tableName = ?) AS noted, ` +
      `(SELECT json_group_array(json_array(id, ${PROJECTION_COLUMN})) FROM main.${table} ` +
      `WHERE id IN (SELECT id FROM temp.${NARROW_ROWS} WHERE tableName = ?)) AS v`,
    [table, table, table],
  );
  const noted = Number(read?.noted ?? 0);
  if (noted === 0 || Number(read?.whole ?? 0) !== 0) return;
  const written = new Map<number, SqlValue>();
  for (const [id, projection] of JSON.parse(String(read?.v ?? '[]')) as [SqlValue, SqlValue][])
    written.set(Number(id), projection);
  if (written.size !== noted) return;
  // One pass over the picks read: each team's list that holds a noted pick is copied once, and its
  // cached picks are looked up by id once.
  const picks = new Map(rows.picks);
  let found = 0;
  for (const [teamId, list] of rows.picks) {
    let copy: Row[] | null = null;
    let held: Map<number | undefined, DraftPick> | null = null;
    for (let at = 0; at < list.length; at += 1) {
      const row = list[at];
      const id = Number(row.id);
      if (!written.has(id)) continue;
      const projection = written.get(id) as SqlValue;
      held ??= new Map((teamById(teamId)?.draftPicks ?? []).map((pick) => [pick.id, pick]));
      if (held.get(id)?.pickOverallProjection !== projection) return;
      copy ??= [...list];
      const changed: Row = { ...row };
      changed[PROJECTION_COLUMN] = projection;
      copy[at] = changed;
      found += 1;
    }
    if (copy) picks.set(teamId, copy);
  }
  // Every noted pick is one of the rows read.
  if (found !== written.size) return;
  await db.rawDelete(`DELETE FROM temp.${NARROW_ROWS} WHERE tableName = ?`, [table]);
  rows.picks = picks;
}

async function reloadAll(options: RecalculateAllTeamsOptions): Promise<void> {
  const top = options.top ?? 100;
  const bottom = options.bottom ?? 50;
  setCollectingTeamLoads(true);
  // Growth handed over is for this reload alone: a reload that reads every row has no use for it.
  const handed = committedGrowth;
  committedGrowth = [];
  try {
    const db = await openGameDatabase();
    // The team rows, read every time, also give the ids: nothing writes them before the other reads.
    const teamRows = await loadTeamRows();
    const ids = [...teamRows.keys()];
    const total = ids.length;
    const finished = new Set<number>();
    setProgressPercent(bottom);

    // The rows of every team are read at once; the loads only fill the teams from them.
    // The notes count from this reload on; until it completes, no later reload may trust them.
    const last = options.changedPlayersOnly ? tracked : null;
    tracked = null;
    const { rows, touchedTeams } = await loadReloadRows(db, ids, teamRows, last, handed).catch((error: unknown) => {
      throw new TeamReloadError(`The teams could not be read for their reload (${errorText(error)}).`, ids, error);
    });
    const context = loadContext();
    const stateOfParts = partsContext();
    const rowArgs = rowNotedArgs();
    const year = currentYear();
    // A team none of whose rows changed keeps its objects and derived values (the pools, most weeks).
    const unchanged = last && touchedTeams ? unchangedTeams(ids, rows, last, touchedTeams) : new Set<number>();
    const done = (id: number) => {
      finished.add(id);
      setProgressPercent(bottom + Math.floor(((top - bottom) * finished.size) / Math.max(total, 1)));
    };
    // Under the same game state (in any week), each part of a team made from rows nobody wrote stays as it is.
    const lastRows = last && touchedTeams && stateOfParts === last.partsContext ? last.rows : undefined;
    const loads = ids.map(async (id) => {
      if (unchanged.has(id)) {
        const team = teamById(id);
        if (team) keepTeamFilledFrom(team, rows);
        return done(id);
      }
      if (touchedTeams) readyMergedPlayers(rows.players.get(id));
      await reloadTeam(id, rows, lastRows);
      done(id);
    });
    const outcomes = await Promise.allSettled(loads);
    const failed = ids.filter((_, at) => outcomes[at].status === 'rejected');
    if (failed.length > 0) {
      const first = outcomes.find((outcome) => outcome.status === 'rejected') as PromiseRejectedResult;
      const teams = failed.length === 1 ? `team ${failed[0]}` : `teams ${failed.join(', ')}`;
      throw new TeamReloadError(
        `The teams could not all be reloaded: ${teams} failed (${errorText(first.reason)}).`,
        failed,
        first.reason,
      );
    }

    // Each league team's load gave it its picks of these rows (or kept them, the rows being the same).
    const withPicks = new Set(ids.filter((id) => !isPoolTeam({ id } as Team)));
    for (const team of [...TeamCache().values()]) {
      computeTeamRecord(team);
      if (options.refreshDraftPicks && !withPicks.has(team.id ?? 0))
        team.draftPicks = draftPicksFromRows(rows.picks.get(team.id ?? 0) ?? []);
    }
    await franchiseHooks().updateDraftPickProjections();
    if (notesReady) await keepOwnProjections(db, rows);
    tracked = notesReady
      ? { db, teams: new Map(TeamCache()), rows, context, partsContext: stateOfParts, rowArgs, year }
      : null;
  } finally {
    setCollectingTeamLoads(false);
    clearLoadedTeamIds();
  }
}
