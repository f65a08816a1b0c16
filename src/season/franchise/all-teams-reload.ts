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
 * After a week only the player rows that the week (or anyone since the last reload) wrote are read
 * again; every other player keeps his cached object, whose row is as it was read (see
 * `changedPlayersOnly`). Of the other tables, which are small, those that nobody wrote since are
 * not read at all: their rows of the last reload serve again (the loads only read rows). The
 * tables that every week writes are read whole each time.
 *
 * The wait counts the distinct teams whose loads this reload started and finished, so an
 * unrelated reload running at the same time (the user's team, say) can neither end it early nor
 * count twice. A load that fails fails the whole reload, with the teams named, once every other
 * load has settled; nothing waits for ever. Two reloads never overlap: a second call waits for
 * the first to end and then runs.
 */
import { type Database, errorText, type Row } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { setProgressPercent } from '../../model/game-state';
import { agentTable } from '../../model/records/agent';
import { coachTable } from '../../model/records/coach';
import { draftPickTable } from '../../model/records/draft';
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
import { clearLoadedTeamIds, setCollectingTeamLoads, TeamCache } from '../../model/team-cache';
import { computeTeamRecord } from '../../rules/league/season-record';
import { isPoolTeam } from '../../rules/team-derived-values';
import { franchiseHooks } from './franchise-hooks';
import { type LeaguePartRows, type LeagueReloadRows, loadLeaguePartRows, reloadTeam } from './team-loader';
import { draftPicksFromRows, loadAllPlayers, type LeagueRows, loadLeagueRows, type TeamPlayers } from './team-parts';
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
 * column as it was is no change. A transaction that rolls back takes its notes with it.
 */
const CHANGED_PLAYERS = 'reload_changed_players';
const CHANGED_TABLES = 'reload_changed_tables';
const CHANGED_ROWS = 'reload_changed_rows';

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
 * The people tables are wide and each week writes a few of their rows (the head coaches' and
 * GMs' records): the ids of their written rows are noted, as the players' are, and only those
 * rows are read again. Their rows are grouped by team, in row order (the id is the row id).
 */
const rowNotedTables = { coaches: coachTable, gms: gmTable } as const;
/**
 * Every week writes the teams, games, the owner and the draft picks, so those are read each
 * time without notes (which would only slow the week's writes); the other tables are noted.
 */
const everyWeekTables: ReadonlySet<TableDef> = new Set([
  teamTable,
  gameTable,
  stakeholderTable,
  draftPickTable,
  ...Object.values(rowNotedTables),
]);
const notedTables: readonly TableDef[] = [
  ...new Set([...Object.values(leagueRowTables), ...Object.values(partRowTables)]),
].filter((table) => !everyWeekTables.has(table));
/** Three triggers (insert, update, delete) for the players and for each noted table. */
const NOTE_TRIGGERS = 3 * (1 + notedTables.length + Object.keys(rowNotedTables).length);

/** The connection and team objects of the last complete reload; the notes hold since then. */
interface TrackedReload {
  db: Database;
  teams: ReadonlyMap<number, Team>;
  /** The rows it read. */
  rows: LeagueReloadRows;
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

/** An update that changes no column (its row id included) is no change. */
function changedColumnsTest(table: TableDef): string {
  return ['rowid', ...table.columnNames].map((column) => `OLD.${column} IS NOT NEW.${column}`).join(' OR ');
}

/** Readies the notes and empties them: the reads that follow start from a clean record. */
async function restartNotes(db: Database): Promise<void> {
  await db.execute(`CREATE TEMP TABLE IF NOT EXISTS ${CHANGED_PLAYERS} (id INTEGER PRIMARY KEY)`);
  await db.execute(`CREATE TEMP TABLE IF NOT EXISTS ${CHANGED_TABLES} (name TEXT PRIMARY KEY)`);
  await db.execute(
    `CREATE TEMP TABLE IF NOT EXISTS ${CHANGED_ROWS} (tableName TEXT NOT NULL, id INTEGER NOT NULL, ` +
      'PRIMARY KEY (tableName, id))',
  );
  const note = (ref: string) => `INSERT OR IGNORE INTO ${CHANGED_PLAYERS} (id) VALUES (${ref}.id);`;
  const notes: [table: TableDef, trigger: string, event: string, body: string][] = [
    [playerTable, CHANGED_PLAYERS, 'INSERT', note('NEW')],
    [playerTable, CHANGED_PLAYERS, 'UPDATE', note('OLD') + note('NEW')],
    [playerTable, CHANGED_PLAYERS, 'DELETE', note('OLD')],
  ];
  for (const table of notedTables) {
    // Table names come from the constant table list, never from data.
    const body = `INSERT OR IGNORE INTO ${CHANGED_TABLES} (name) VALUES ('${table.name}');`;
    for (const event of ['INSERT', 'UPDATE', 'DELETE'])
      notes.push([table, `${CHANGED_TABLES}_${table.name}`, event, body]);
  }
  for (const table of Object.values(rowNotedTables)) {
    const noteRow = (ref: string) =>
      `INSERT OR IGNORE INTO ${CHANGED_ROWS} (tableName, id) VALUES ('${table.name}', ${ref}.id);`;
    notes.push(
      [table, `${CHANGED_ROWS}_${table.name}`, 'INSERT', noteRow('NEW')],
      [table, `${CHANGED_ROWS}_${table.name}`, 'UPDATE', noteRow('OLD') + noteRow('NEW')],
      [table, `${CHANGED_ROWS}_${table.name}`, 'DELETE', noteRow('OLD')],
    );
  }
  for (const [table, trigger, event, body] of notes) {
    // A player row is noted on any update: a test of his hundred-odd columns on each of the
    // week's writes would cost the week more than the few unchanged rows cost the reload.
    const when = event === 'UPDATE' && table !== playerTable ? ` WHEN ${changedColumnsTest(table)}` : '';
    await db.execute(
      `CREATE TEMP TRIGGER IF NOT EXISTS ${trigger}_${event.toLowerCase()} ` +
        `AFTER ${event} ON main.${table.name}${when} BEGIN ${body} END`,
    );
  }
  await db.execute(`DELETE FROM temp.${CHANGED_PLAYERS}`);
  await db.execute(`DELETE FROM temp.${CHANGED_TABLES}`);
  await db.execute(`DELETE FROM temp.${CHANGED_ROWS}`);
}

/** The notes still stand: a table dropped and made again (an upgrade, say) takes its triggers with it. */
async function notesStand(db: Database): Promise<boolean> {
  const rows = await db.rawQuery(
    "SELECT COUNT(*) AS n FROM temp.sqlite_master WHERE type = 'trigger' AND (name LIKE ? OR name LIKE ? OR name LIKE ?)",
    [`${CHANGED_PLAYERS}_%`, `${CHANGED_TABLES}_%`, `${CHANGED_ROWS}_%`],
  );
  return Number(rows[0]?.n ?? 0) === NOTE_TRIGGERS;
}

/**
 * Beyond this share of the cached players changed (a new season ages every one) one read of
 * every player is cheaper than the merge.
 */
const MAX_CHANGED_SHARE = 0.5;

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
  player.schemeLinkBonus = 0;
  player.overallBoosted = 0;
  player.trainingDelta = 0;
  if (player.recommendationScore !== undefined) player.recommendationScore = undefined;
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
): Promise<KeptRows | null> {
  if (!last || last.db !== db) return null;
  if (ids.length !== last.teams.size) return null;
  for (const id of ids) {
    const team = last.teams.get(id);
    if (!team || TeamCache().get(id) !== team) return null;
  }
  let changed: number[];
  let changedTables: Set<string>;
  const people: Partial<Pick<LeagueRows, keyof typeof rowNotedTables>> = {};
  try {
    if (!(await notesStand(db))) return null;
    changed = (await db.rawQuery(`SELECT id FROM temp.${CHANGED_PLAYERS}`)).map((row) => Number(row.id));
    if (changed.length > MAX_CHANGED_SHARE * cachedPlayerCount(last.teams)) return null;
    changedTables = new Set(
      (await db.rawQuery(`SELECT name FROM temp.${CHANGED_TABLES}`)).map((row) => String(row.name)),
    );
    for (const [key, table] of Object.entries(rowNotedTables) as [keyof typeof rowNotedTables, TableDef][]) {
      const merged = await mergedRows(db, table, last.rows[key]);
      if (merged) people[key] = merged;
    }
    await db.execute(`DELETE FROM temp.${CHANGED_PLAYERS}`);
    await db.execute(`DELETE FROM temp.${CHANGED_TABLES}`);
    await db.execute(`DELETE FROM temp.${CHANGED_ROWS}`);
  } catch {
    return null;
  }
  return {
    players: await mergedPlayers(last, poolIds, changed),
    rows: { ...keptRowSets(leagueRowTables, last.rows, changedTables), ...people },
    parts: keptRowSets(partRowTables, last.rows.parts, changedTables),
  };
}

/**
 * The table's rows by team as a whole read gives them: the rows of the last reload, less the
 * noted ones, with the noted rows read again; null (read it whole) when most rows were written.
 */
async function mergedRows(
  db: Database,
  table: TableDef,
  last: ReadonlyMap<number, Row[]> | undefined,
): Promise<Map<number, Row[]> | null> {
  if (!last) return null;
  const noted = `SELECT id FROM temp.${CHANGED_ROWS} WHERE tableName = ?`;
  const changedIds = new Set((await db.rawQuery(noted, [table.name])).map((row) => Number(row.id)));
  let total = 0;
  for (const rows of last.values()) total += rows.length;
  if (changedIds.size > MAX_CHANGED_SHARE * total) return null;
  const reread =
    changedIds.size === 0
      ? []
      : await db.rawQuery(`SELECT * FROM ${table.name} WHERE id IN (${noted}) ORDER BY rowid`, [table.name]);
  const all: Row[] = [];
  for (const rows of last.values()) for (const row of rows) if (!changedIds.has(Number(row.id))) all.push(row);
  all.push(...reread);
  all.sort((a, b) => Number(a.id) - Number(b.id));
  const byTeam = new Map<number, Row[]>();
  for (const row of all) {
    const teamId = Number(row.teamId);
    const list = byTeam.get(teamId);
    if (list) list.push(row);
    else byTeam.set(teamId, [row]);
  }
  return byTeam;
}

/** The changed players read again, with the kept players of every other row. */
async function mergedPlayers(
  last: TrackedReload,
  poolIds: readonly number[],
  changed: readonly number[],
): Promise<Map<number, TeamPlayers>> {
  const players = await loadAllPlayers(poolIds, changed);
  const reread = new Set(changed);
  const groupOf = (teamId: number): TeamPlayers => {
    let group = players.get(teamId);
    if (!group) {
      group = { roster: [], practiceSquad: [] };
      players.set(teamId, group);
    }
    return group;
  };
  // Each row once: a player object held twice (in two lists, or by two teams) is kept once.
  const keptIds = new Set<number>();
  for (const team of last.teams.values()) {
    for (const player of [...(team.roster ?? []), ...(team.practiceSquad ?? []), ...(team.retiredLegends ?? [])]) {
      if (player.id === undefined || reread.has(player.id) || keptIds.has(player.id)) continue;
      if (player.practiceSquad !== 0 && player.practiceSquad !== 1) continue;
      keptIds.add(player.id);
      resetDerivedFields(player);
      const group = groupOf(Number(player.teamId));
      (player.practiceSquad === 0 ? group.roster : group.practiceSquad).push(player);
    }
  }
  const byId = (a: Player, b: Player) => (a.id ?? 0) - (b.id ?? 0);
  for (const group of players.values()) {
    group.roster.sort(byId);
    group.practiceSquad.sort(byId);
  }
  return players;
}

/** Both reads go out at once: the database answers the one while the page sorts the other's rows. */
async function loadReloadRows(
  db: Database,
  ids: readonly number[],
  last: TrackedReload | null,
): Promise<LeagueReloadRows> {
  const poolIds = ids.filter((id) => isPoolTeam({ id } as Team));
  const known = last ? await keptRows(last, db, ids, poolIds) : null;
  lastReloadReads = known ? 'changed rows' : 'every row';
  // A connection that cannot keep the notes (no temporary tables) just reads everything each time.
  if (!known)
    notesReady = await restartNotes(db).then(
      () => true,
      () => false,
    );
  const [rows, parts] = await Promise.all([
    loadLeagueRows(poolIds, known?.players, known?.rows),
    loadLeaguePartRows(known?.parts),
  ]);
  return { ...rows, parts };
}

async function reloadAll(options: RecalculateAllTeamsOptions): Promise<void> {
  const top = options.top ?? 100;
  const bottom = options.bottom ?? 50;
  setCollectingTeamLoads(true);
  try {
    const db = await openGameDatabase();
    const ids = (await db.rawQuery(`SELECT id FROM ${teamTable.name} ORDER BY id`)).map((row) => Number(row.id));
    const total = ids.length;
    const finished = new Set<number>();
    setProgressPercent(bottom);

    // The rows of every team are read at once; the loads only fill the teams from them.
    // The notes count from this reload on; until it completes, no later reload may trust them.
    const last = options.changedPlayersOnly ? tracked : null;
    tracked = null;
    const rows = await loadReloadRows(db, ids, last).catch((error: unknown) => {
      throw new TeamReloadError(`The teams could not be read for their reload (${errorText(error)}).`, ids, error);
    });
    const loads = ids.map((id) =>
      reloadTeam(id, rows).then(() => {
        finished.add(id);
        setProgressPercent(bottom + Math.floor(((top - bottom) * finished.size) / Math.max(total, 1)));
      }),
    );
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

    for (const team of [...TeamCache().values()]) {
      computeTeamRecord(team);
      if (options.refreshDraftPicks) team.draftPicks = draftPicksFromRows(rows.picks.get(team.id ?? 0) ?? []);
    }
    await franchiseHooks().updateDraftPickProjections();
    tracked = notesReady ? { db, teams: new Map(TeamCache()), rows } : null;
  } finally {
    setCollectingTeamLoads(false);
    clearLoadedTeamIds();
  }
}
