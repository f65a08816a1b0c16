/**
 * Readers of the parts that the team loader attaches to a team besides its people: the games
 * of the current season, the draft picks it owns and has not used, this season's overall
 * changes of its players, and the GM's playoff seasons since he joined.
 */
import type { Database, Row, SqlValue } from '../../platform/sqlite';
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear } from '../../model/game-state';
import { type DraftPick, draftPickFromMap, draftPickTable, playerTrainingTable } from '../../model/records/draft';
import { type Game, gameTable, gameWithWeekFromRow } from '../../model/records/game';
import type { GM } from '../../model/records/gm';
import { teamHistoryTable } from '../../model/records/history';
import { agentTable } from '../../model/records/agent';
import { coachTable } from '../../model/records/coach';
import { teamTicketTable } from '../../model/records/facility';
import { gmTable } from '../../model/records/gm';
import { Player, playerTable } from '../../model/records/player';
import { staffTable } from '../../model/records/staff';
import { compareDraftPicks, type Team, teamTable } from '../../model/records/team';
import { readColumnValues } from '../../model/table';

/**
 * The team's games of the current year keyed by week id, each with its calendar week attached;
 * of two games in the same week the later row stays.
 */
export async function loadTeamSeasonGames(teamId: number, options?: ExecutorOption): Promise<Map<number, Game<Team>>> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(gameTable.name, {
    where: '(homeTeamId = ? OR awayTeamId = ?) AND year = ?',
    whereArgs: [teamId, teamId, currentYear()],
    orderBy: 'year, gameWeekId ASC, id ASC',
  });
  return seasonGamesFromRows(rows);
}

/** The draft picks the team owns and has not used yet, in database order. */
export async function loadAvailableDraftPicks(teamId: number, options?: ExecutorOption): Promise<DraftPick[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(draftPickTable.name, {
    where: 'currentOwnerTeamId = ? AND playerIdSelectedWithPick = 0',
    whereArgs: [teamId],
  });
  return rows.map((row) => draftPickFromMap(row));
}

/** Sets the team's draft picks: owned, unused, by year, round and pick. */
export async function refreshTeamDraftPicks(team: Team, options?: ExecutorOption): Promise<void> {
  const picks = await loadAvailableDraftPicks(team.id ?? 0, options);
  team.draftPicks = picks.sort(compareDraftPicks);
}

/**
 * Player id to his summed overall change of the current year (training, ageing), for the
 * players of the team that have at least one.
 */
export async function loadSeasonOverallChanges(teamId: number, options?: ExecutorOption): Promise<Map<number, number>> {
  const executor = await careerExecutor(options);
  // The training rows have no index to search by: of each row scanned, the test of its player
  // against the team's few ids comes first, cheaper than a look-up of his row or a text compare.
  const rows = await executor.rawQuery(
    `SELECT t.playerId AS playerId, SUM(t.newValue - t.oldValue) AS delta FROM ${playerTrainingTable.name} t ` +
      `WHERE t.playerId IN (SELECT id FROM ${playerTable.name} WHERE teamId = ?) AND t.attribute = ? AND t.year = ? ` +
      'GROUP BY t.playerId',
    [teamId, 'overall', currentYear()],
  );
  const changes = new Map<number, number>();
  for (const row of rows) changes.set(Number(row.playerId), Number(row.delta ?? 0));
  return changes;
}

/**
 * The year's summed overall change of every player who has one, as `loadSeasonOverallChanges`
 * gives them for a team's players, with what a later read needs to add only the rows written
 * since: the highest row id summed and the number of rows up to it.
 */
export interface OverallChanges {
  year: number;
  lastId: number;
  rowsUpTo: number;
  byPlayer: ReadonlyMap<number, number>;
}

/** Each [player id, change] of a JSON array, added to the sums; false at a change that is no integer. */
function addChanges(sums: Map<number, number>, text: unknown): boolean {
  for (const [playerId, change] of JSON.parse(String(text ?? '[]')) as [number, number][]) {
    if (!Number.isInteger(change)) return false;
    sums.set(playerId, (sums.get(playerId) ?? 0) + change);
  }
  return true;
}

/**
 * The year's overall changes of every player, from `kept` (an earlier read of this year) and the
 * training rows written since, when every row it summed is still there and no row was written
 * below its highest id (rows are only ever added within a year, and every one of the year is
 * cleared at its end); else summed again from every row. Only whole changes are added up in
 * JavaScript, as SQL adds integers exactly: null (each team sums its own in SQL) when a change is
 * not an integer.
 */
export async function leagueSeasonOverallChanges(kept: OverallChanges | undefined): Promise<OverallChanges | null> {
  const db = await openGameDatabase();
  const year = currentYear();
  const table = playerTrainingTable.name;
  // The total count and the count above an id are read from the id's index; a count up to an id
  // would step through every row.
  const counts = `(SELECT COUNT(*) FROM ${table}) AS total, (SELECT MAX(id) FROM ${table}) AS lastId`;
  if (kept && kept.year === year) {
    const [row] = await db.rawQuery(
      `SELECT ${counts}, (SELECT COUNT(*) FROM ${table} WHERE id > ?) AS beyond, ` +
        `(SELECT json_group_array(json_array(playerId, newValue - oldValue)) FROM ${table} ` +
        'WHERE id > ? AND attribute = ? AND year = ?) AS added',
      [kept.lastId, kept.lastId, 'overall', year],
    );
    const total = Number(row?.total ?? 0);
    if (total - Number(row?.beyond ?? 0) === kept.rowsUpTo) {
      const byPlayer = new Map(kept.byPlayer);
      if (!addChanges(byPlayer, row?.added)) return null;
      return { year, lastId: Math.max(kept.lastId, Number(row?.lastId ?? 0)), rowsUpTo: total, byPlayer };
    }
  }
  const [row] = await db.rawQuery(
    `SELECT ${counts}, (SELECT json_group_array(json_array(playerId, change)) FROM ` +
      `(SELECT playerId, SUM(newValue - oldValue) AS change FROM ${table} WHERE attribute = ? AND year = ? ` +
      'GROUP BY playerId)) AS v',
    ['overall', year],
  );
  const byPlayer = new Map<number, number>();
  if (!addChanges(byPlayer, row?.v)) return null;
  return { year, lastId: Number(row?.lastId ?? 0), rowsUpTo: Number(row?.total ?? 0), byPlayer };
}

/** Seasons of the team with a playoff result from the GM's first year on (this year when he has none). */
export async function countPlayoffAppearancesUnderGm(
  teamId: number,
  gm: GM,
  options?: ExecutorOption,
): Promise<number> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    `SELECT COUNT(*) AS n FROM ${teamHistoryTable.name} WHERE playoffResult != ? AND teamId = ? AND year >= ?`,
    ['-', teamId, gm.yearJoined ?? currentYear()],
  );
  return Number(rows[0]?.n ?? 0);
}

/** A team's players as the loader lists them: the roster (squad mark 0) and the practice squad (mark 1). */
export interface TeamPlayers {
  roster: Player[];
  practiceSquad: Player[];
}

/**
 * The rows that a reload of the whole league reads once for every team, instead of once per
 * team, each list in database order. Each record object in it goes to one team only; rows that
 * several loads turn into records (agents, games, picks) stay rows, so every load makes its own.
 */
export interface LeagueRows {
  teams: Map<number, Row>;
  players: Map<number, TeamPlayers>;
  coaches: Map<number, Row[]>;
  staff: Map<number, Row[]>;
  gms: Map<number, Row[]>;
  /** The last ticket row of each team. */
  tickets: Map<number, Row>;
  agents: Row[];
  /** The current year's games of each team, by week. */
  games: Map<number, Row[]>;
  /** The unused draft picks by owner. */
  picks: Map<number, Row[]>;
}

function pushTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** An identifier as SQL text. */
function quotedName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/**
 * The rows of `SELECT * FROM table` with the clauses given (the program's own text), as that
 * query gives them: the same columns in the same order, the same values. Each row comes as one
 * text of its values, a fraction of the cost of a map per row for the wide tables a full reload
 * reads; a table that holds a value such a text cannot (a blob) is read as maps.
 */
export async function tableRows(table: string, clauses = '', args: readonly SqlValue[] = []): Promise<Row[]> {
  const db = await openGameDatabase();
  const known = knownColumns.get(db);
  let columns = known?.byTable.get(table);
  let version = known?.version;
  let fresh = false;
  for (;;) {
    if (!columns) {
      ({ columns, version } = await readTableColumns(db, table));
      fresh = true;
    }
    if (columns.length === 0 || columns.length > MAX_ARRAY_COLUMNS) break;
    const select = selectOf(columns, table, clauses);
    let texts: Row[] | null;
    try {
      texts = await db.rawQuery(select, args);
    } catch {
      texts = null;
    }
    // No rows are the same rows whatever the columns; rows of an older list are read again.
    if (texts && (texts.length === 0 || Number(texts[0].version) === version)) {
      const rows: Row[] = [];
      const blank = blankRowOf(columns);
      for (const text of texts) {
        const v = String(text.v);
        const values = JSON.parse(v) as SqlValue[];
        const row: Row = { ...blank };
        for (let at = 0; at < columns.length; at += 1) row[columns[at]] = values[at];
        rowTexts.set(row, { columns, text: v });
        rows.push(row);
      }
      return rows;
    }
    // Columns just read that still fail (a blob the text cannot hold) go to SELECT *.
    if (fresh) break;
    columns = undefined;
  }
  return db.rawQuery(`SELECT * FROM ${table}${clauses}`, args);
}

/** The statement of `tableRows` for each list of columns read, by its table and clauses. */
const selects = new WeakMap<readonly string[], Map<string, string>>();

/**
 * The statement that reads each row of the table's columns as one text. Made once per list of
 * columns and clauses: the reload reads the same few sets every week, and a text made anew is
 * also hashed anew by the statement cache.
 */
function selectOf(columns: readonly string[], table: string, clauses: string): string {
  let byClauses = selects.get(columns);
  if (!byClauses) {
    byClauses = new Map();
    selects.set(columns, byClauses);
  }
  const key = `${table}\u0000${clauses}`;
  let select = byClauses.get(key);
  if (select === undefined) {
    // The schema's version comes with the rows: when it is the one the columns were read at, they
    // are the columns of this very statement, with no read of the version of its own beforehand.
    select =
      `SELECT json_array(${columns.map(quotedName).join(', ')}) AS v, ` +
      `(SELECT schema_version FROM pragma_schema_version) AS version FROM ${table}${clauses}`;
    byClauses.set(key, select);
  }
  return select;
}

/** A row of every column, each NULL, for each list of columns read (see `blankRowOf`). */
const blankRows = new WeakMap<readonly string[], Readonly<Row>>();

/**
 * A row of the columns in their order, every value NULL: each row read starts as a copy of it and
 * has its values set in place. A row built up column by column turns, past a dozen or so columns,
 * into a map of its own (slow to build and slower to read, by every reader of the row), where the
 * copies all share one layout.
 */
function blankRowOf(columns: readonly string[]): Readonly<Row> {
  let blank = blankRows.get(columns);
  if (!blank) {
    blank = Object.fromEntries(columns.map((column) => [column, null]));
    blankRows.set(columns, blank);
  }
  return blank;
}

/**
 * The text each row of `tableRows` was made from, with its list of columns. Two rows of one list
 * of columns with equal texts hold equal values; unequal texts nearly always mean unequal values
 * (only a number stored once as an integer and once as a real reads the same from both), and a
 * reload that takes equal rows for unequal ones only makes again what it could have kept.
 */
const rowTexts = new WeakMap<Row, { columns: readonly string[]; text: string }>();

/**
 * Rows made as a copy of a row read before with the few columns a write set read again, each with
 * the row it was copied from and those columns: such a row nearly always differs from the one it
 * was copied from, so it is taken as different from every row but itself, where its columns would
 * be compared one by one (a reload that takes equal rows for unequal ones only makes again what it
 * could have kept).
 */
const rewrittenRows = new WeakMap<Row, RowRewrite>();

/** What a rewritten row was made from: the row read before, and the columns read again into its copy. */
export interface RowRewrite {
  from: Row;
  columns: readonly string[];
}

/** The row is a copy of `from` with `columns` (which a write set) read again. */
export function markRewrittenRow(row: Row, from: Row, columns: readonly string[]): void {
  rewrittenRows.set(row, { from, columns });
}

/** The row and columns a rewritten row was made from (see `markRewrittenRow`); undefined for any other row. */
export function rowRewrite(row: Row): RowRewrite | undefined {
  return rewrittenRows.get(row);
}

/**
 * Whether two rows of `tableRows` under the same columns read the same text (one compare of two
 * strings, where the rows' values would be compared column by column), false for two rows one of
 * which is a rewritten copy (see `markRewrittenRow`); undefined for any other two rows.
 */
export function sameRowText(a: Row, b: Row): boolean | undefined {
  if (a !== b && (rewrittenRows.has(a) || rewrittenRows.has(b))) return false;
  const x = rowTexts.get(a);
  const y = x && rowTexts.get(b);
  if (!x || !y || x.columns !== y.columns) return undefined;
  return x.text === y.text;
}

/** The column names of each table of a connection, as they stood at the schema's version. */
const knownColumns = new WeakMap<Database, { version: number; byTable: Map<string, string[]> }>();

/**
 * The table's column names in their order, as `SELECT *` gives them, with the schema's version
 * number they were read at (which every change of the main schema raises; a rolled back change
 * takes its number back with it). Kept for the next reads of any table at that version.
 */
async function readTableColumns(db: Database, table: string): Promise<{ columns: string[]; version: number }> {
  const rows = await db.rawQuery(
    'SELECT name, (SELECT schema_version FROM pragma_schema_version) AS version FROM pragma_table_info(?)',
    [table],
  );
  const columns = rows.map((row) => String(row.name));
  // An unknown table has no columns yet: it is asked again next time.
  if (columns.length === 0) return { columns, version: Number.NaN };
  const version = Number(rows[0].version);
  if (Number.isFinite(version)) {
    let known = knownColumns.get(db);
    if (!known || known.version !== version) {
      known = { version, byTable: new Map() };
      knownColumns.set(db, known);
    }
    known.byTable.set(table, columns);
  }
  return { columns, version };
}

/** The most arguments an SQL function takes in every build the game runs on. */
const MAX_ARRAY_COLUMNS = 127;

async function rowsByTeam(table: string, teamColumn = 'teamId', where = ''): Promise<Map<number, Row[]>> {
  const grouped = new Map<number, Row[]>();
  for (const row of await tableRows(table, `${where} ORDER BY rowid`)) {
    pushTo(grouped, Number(row[teamColumn]), row);
  }
  return grouped;
}

/**
 * Every player read as one array of his columns (a map per row costs several times as much for
 * a table this wide), grouped by team and squad in id order. A retired player of a pool's roster
 * is left out unless he is a legend or in the hall of fame: the pools never keep the others.
 * With `idsQuery` (a query of ids, the program's own constant text), only the players it gives
 * (the ones whose rows changed since the last reload).
 */
export async function loadAllPlayers(
  poolTeamIds: readonly number[],
  idsQuery?: string,
): Promise<Map<number, TeamPlayers>> {
  const db = await openGameDatabase();
  const year = currentYear();
  const pools = poolTeamIds.length > 0 ? poolTeamIds : [-1];
  const only = idsQuery ? ` AND id IN (${idsQuery})` : '';
  const rows = await db.rawQuery(
    `SELECT json_array(${playerTable.columnNames.join(', ')}) AS v FROM ${playerTable.name} ` +
      `WHERE NOT (teamId IN (${pools.map(() => '?').join(', ')}) AND practiceSquad = 0 ` +
      `AND COALESCE(retirementYear, ?) < ? AND COALESCE(legend, 0) != 1 AND COALESCE(hof, 0) != 1)${only} ORDER BY id`,
    [...pools, year, year],
  );
  const teamAt = playerTable.columnNames.indexOf('teamId');
  const squadAt = playerTable.columnNames.indexOf('practiceSquad');
  const players = new Map<number, TeamPlayers>();
  for (const row of rows) {
    const values = JSON.parse(String(row.v)) as unknown[];
    const squad = values[squadAt];
    if (squad !== 0 && squad !== 1) continue;
    const teamId = Number(values[teamAt]);
    let team = players.get(teamId);
    if (!team) {
      team = { roster: [], practiceSquad: [] };
      players.set(teamId, team);
    }
    (squad === 0 ? team.roster : team.practiceSquad).push(readColumnValues(new Player(), playerTable, values));
  }
  return players;
}

/** Every team row by id, in id order. */
export async function loadTeamRows(): Promise<Map<number, Row>> {
  const teams = new Map<number, Row>();
  for (const row of await tableRows(teamTable.name, ' ORDER BY rowid')) teams.set(Number(row.id), row);
  return teams;
}

/**
 * Reads the league's rows for a reload of every team; `poolTeamIds` are the free-agent and college
 * teams. The row sets in `kept` (from an earlier read, of tables nobody wrote since) are taken as
 * they are instead of being read again.
 */
export async function loadLeagueRows(
  poolTeamIds: readonly number[],
  knownPlayers?: Map<number, TeamPlayers>,
  kept: Partial<LeagueRows> = {},
): Promise<LeagueRows> {
  const teams = kept.teams ?? (await loadTeamRows());
  let tickets = kept.tickets;
  if (!tickets) {
    tickets = new Map<number, Row>();
    for (const row of await tableRows(teamTicketTable.name, ' ORDER BY rowid')) {
      if (row.teamId !== null && row.teamId !== undefined) tickets.set(Number(row.teamId), row);
    }
  }
  let games = kept.games;
  if (!games) {
    games = new Map<number, Row[]>();
    const gameRows = await tableRows(gameTable.name, ' WHERE year = ? ORDER BY gameWeekId, id', [currentYear()]);
    for (const row of gameRows) {
      pushTo(games, Number(row.homeTeamId), row);
      if (row.awayTeamId !== row.homeTeamId) pushTo(games, Number(row.awayTeamId), row);
    }
  }
  return {
    teams,
    players: knownPlayers ?? (await loadAllPlayers(poolTeamIds)),
    coaches: kept.coaches ?? (await rowsByTeam(coachTable.name)),
    staff: kept.staff ?? (await rowsByTeam(staffTable.name)),
    gms: kept.gms ?? (await rowsByTeam(gmTable.name)),
    tickets,
    agents: kept.agents ?? (await tableRows(agentTable.name, ' ORDER BY rowid')),
    games,
    picks:
      kept.picks ??
      (await rowsByTeam(draftPickTable.name, 'currentOwnerTeamId', ' WHERE playerIdSelectedWithPick = 0')),
  };
}

/** The team's games of the year from rows in week order: each a record of its own, the later row of a week winning. */
export function seasonGamesFromRows(rows: readonly Row[]): Map<number, Game<Team>> {
  return seasonGamesByWeek(rows.map((row) => gameWithWeekFromRow<Team>(row)));
}

/** The games in week order keyed by week, the later game of a week winning. */
export function seasonGamesByWeek(games: readonly Game<Team>[]): Map<number, Game<Team>> {
  const byWeek = new Map<number, Game<Team>>();
  for (const game of games) if (typeof game.gameWeekId === 'number') byWeek.set(game.gameWeekId, game);
  return byWeek;
}

/** Draft picks from rows in database order, sorted by year, round and pick. */
export function draftPicksFromRows(rows: readonly Row[]): DraftPick[] {
  return rows.map((row) => draftPickFromMap(row)).sort(compareDraftPicks);
}
