/**
 * The team loader: the one routine that fills a team of the team cache from the career database
 * (its row, its people by role with interim people for empty roles, facilities, unit levels,
 * ticket, sponsors, gear, owner, games and, for the user's team, its goals, missions, items,
 * events and counters), then refreshes the team's derived values. A reload fills the same Team
 * object again, so whoever holds it sees the new parts.
 *
 * The loader reads through the open career database only; a caller that wrote in a batch commits
 * it before reloading. The few writes a load makes are its own: the season tickets of a computer
 * team without a ticket row, and clearing the shortlist marks of the user's players.
 */
import type { Row, SqlArg } from '../../platform/sqlite';
import { errorText } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { currentYear, isCoachMode, userTeamId } from '../../model/game-state';
import { Agent, agentFromMap, agentTable } from '../../model/records/agent';
import {
  Coach,
  coachFromMap,
  coachTable,
  setTeamDefensiveCoordinator,
  setTeamHeadCoach,
  setTeamOffensiveCoordinator,
  setTeamSpecialTeamsCoach,
  sortByOverall,
} from '../../model/records/coach';
import {
  type Facility,
  facilityFromMap,
  type FacilityPvp,
  facilityPvpTable,
  facilityTable,
  initTeamTicket,
  teamGearFromMap,
  teamGearTable,
  teamSponsorFromMap,
  teamSponsorProposalFromMap,
  teamSponsorProposalTable,
  teamSponsorTable,
  TeamTicket,
  teamTicketFromMap,
  teamTicketTable,
  tvDealSponsorType,
  unitLevelFromMap,
} from '../../model/records/facility';
import { gameWithWeekFromRow } from '../../model/records/game';
import { GM, gmFromMap, gmTable, setTeamGm } from '../../model/records/gm';
import {
  challengeTable,
  coachChallengeTable,
  countClaimable,
  countUsableGmItems,
  dailyMissionFromMap,
  gmAchievementsTable,
  gmItemFromMap,
  gmItemsTable,
  missionsDailyTable,
  missionsSpecialTable,
  missionsWeeklyTable,
  specialMissionFromMap,
  weeklyMissionFromMap,
} from '../../model/records/goals';
import { Player, playerFromMap, playerTable } from '../../model/records/player';
import {
  setTeamDoctor,
  setTeamMarketingManager,
  setTeamPsychologist,
  setTeamScout,
  Staff,
  staffFromMap,
  staffTable,
} from '../../model/records/staff';
import {
  randomEventFromMap,
  randomEventLogTable,
  stakeholderFromMap,
  stakeholderTable,
} from '../../model/records/stakeholder';
import { coachRoles, newTeam, readTeamColumns, staffRoles, type Team, teamTable } from '../../model/records/team';
import { recordTeamLoaded, reorderTeamCache, setTeam, teamById } from '../../model/team-cache';
import { registerTeamInLeague } from '../../rules/league/conferences';
import { isPoolTeam, refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { loadTeamFacilities, loadTrainingRooms } from './facility-economics';
import { franchiseHooks } from './franchise-hooks';
import { loadDailyCounters } from './goals-services';
import { loadRegressionMessages, loadSalaryCapMessages } from './inbox';
import {
  interimCoachCopy,
  interimCoachTemplate,
  interimGm,
  interimStaffCopy,
  interimStaffTemplate,
  isInterim,
} from './interim-people';
import { updatePlayerFields } from './row-writers';
import { seasonBalanceProjection } from './season-balance';
import { loadSponsorProposals, loadTeamGear, loadTeamSponsors } from './sponsors-and-gear';
import { OWNER, loadStakeholder } from './stakeholders';
import {
  countPlayoffAppearancesUnderGm,
  draftPicksFromRows,
  type LeagueRows,
  loadSeasonOverallChanges,
  loadTeamSeasonGames,
  type OverallChanges,
  refreshTeamDraftPicks,
  rowRewrite,
  sameRowText,
  seasonGamesByWeek,
} from './team-parts';
import { DEFAULT_TICKET_PRICE, ensureTeamTicket } from './tickets';

/** A team that could not be loaded; the message is written for the player. */
export class TeamLoadError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'TeamLoadError';
  }
}

/** Agents of other clubs deal with the user's GM at this relationship. */
const OTHER_CLUB_AGENT_RELATIONSHIP = 3;
const PRACTICE_SQUAD_AGE_GROUP = 23;
/** The share of claimed coach challenges never shows below this in head-coach mode. */
const MIN_COACH_ACHIEVEMENT_SHARE = 0.01;

export interface LoadTeamOptions {
  /** Read the team from the database; without it the cached team is returned as it is. */
  reload?: boolean;
}

/** The cached team, or null; with `reload` the team is first loaded from the database. */
export async function loadTeam(teamId: number, options: LoadTeamOptions = {}): Promise<Team | null> {
  if (options.reload) {
    try {
      await fillTeam(teamId);
    } catch (error) {
      if (error instanceof TeamLoadError) throw error;
      throw new TeamLoadError(`Team ${teamId} could not be loaded (${errorText(error)}).`, error);
    }
  }
  return teamById(teamId);
}

/**
 * The rows of the franchise parts of every team (facilities, unit levels, sponsors and their
 * offers, gear, the first ticket row and the owner), read once for a reload of the whole league
 * where each team's load would otherwise read them on its own. Each team still gets objects of
 * its own, made from these rows.
 */
export interface LeaguePartRows {
  facilities: Map<number, Row[]>;
  trainingRooms: Row[];
  /** The sponsor contracts other than the TV deal. */
  sponsors: Map<number, Row[]>;
  sponsorProposals: Row[];
  gear: Map<number, Row[]>;
  /** The first ticket row of each team: its price is the one the team plays at. */
  firstTickets: Map<number, Row>;
  owner: Row | null;
}

/**
 * A reload of the whole league: the rows of every team, with the rows of their franchise parts
 * and, when read, the year's overall changes of every player (the user team's load takes its
 * players' changes from them).
 */
export type LeagueReloadRows = LeagueRows & { parts?: LeaguePartRows; overallChanges?: OverallChanges };

function rowsByTeamId(rows: readonly Row[]): Map<number, Row[]> {
  const byTeam = new Map<number, Row[]>();
  for (const row of rows) {
    const teamId = Number(row.teamId);
    const list = byTeam.get(teamId);
    if (list) list.push(row);
    else byTeam.set(teamId, [row]);
  }
  return byTeam;
}

/**
 * Reads the franchise parts of every team at once, in the order each team's own reads give them;
 * the parts in `kept` (from an earlier read, of tables nobody wrote since) are taken as they are.
 */
export async function loadLeaguePartRows(kept: Partial<LeaguePartRows> = {}): Promise<LeaguePartRows> {
  const db = await openGameDatabase();
  const inOrder = { orderBy: 'rowid' };
  let firstTickets = kept.firstTickets;
  if (!firstTickets) {
    firstTickets = new Map<number, Row>();
    for (const row of await db.query(teamTicketTable.name, inOrder)) {
      const teamId = Number(row.teamId);
      if (!firstTickets.has(teamId)) firstTickets.set(teamId, row);
    }
  }
  let owner = kept.owner;
  if (owner === undefined) {
    const [row] = await db.query(stakeholderTable.name, { where: 'name = ?', whereArgs: [OWNER], limit: 1 });
    owner = row ?? null;
  }
  return {
    facilities: kept.facilities ?? rowsByTeamId(await db.query(facilityTable.name, inOrder)),
    trainingRooms: kept.trainingRooms ?? (await db.query(facilityPvpTable.name, inOrder)),
    sponsors:
      kept.sponsors ??
      rowsByTeamId(
        await db.query(teamSponsorTable.name, { where: 'type != ?', whereArgs: [tvDealSponsorType], ...inOrder }),
      ),
    sponsorProposals: kept.sponsorProposals ?? (await db.query(teamSponsorProposalTable.name, inOrder)),
    gear: kept.gear ?? rowsByTeamId(await db.query(teamGearTable.name, inOrder)),
    firstTickets,
    owner,
  };
}

/**
 * The rows of a league reload that the load of the team reads besides its players, each its own
 * part of a set kept by team: two reloads that give equal sources (under the same game state) fill
 * the team alike. Null when the load reads rows of its own (a reload without the franchise parts).
 */
export function teamLoadSources(teamId: number, rows: LeagueReloadRows): unknown[] | null {
  const own = [
    rows.teams.get(teamId),
    rows.staff.get(teamId),
    rows.coaches.get(teamId),
    rows.gms.get(teamId),
    rows.tickets.get(teamId),
    rows.agents,
  ];
  // A pool's load ends before its games, picks and franchise parts.
  if (isPoolTeam({ id: teamId } as Team)) return own;
  const parts = rows.parts;
  if (!parts) return null;
  return [
    ...own,
    rows.games.get(teamId),
    rows.picks.get(teamId),
    parts.facilities.get(teamId),
    parts.trainingRooms,
    parts.sponsors.get(teamId),
    parts.sponsorProposals,
    parts.gear.get(teamId),
    parts.firstTickets.get(teamId),
    parts.owner,
  ];
}

/** Two rows hold the same values (two rows read as texts, whenever they differ, are taken as different). */
function sameRow(a: Row, b: Row): boolean {
  if (a === b) return true;
  const byText = sameRowText(a, b);
  if (byText !== undefined) return byText;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
}

/** One source of a team's load as two reads gave it (a row, a list of rows, or none) holds the same values. */
export function sameSource(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((row: Row, at) => sameRow(row, b[at] as Row));
  }
  return sameRow(a as Row, b as Row);
}

/**
 * Loads the team from the database and returns it. A reload of the whole league passes the rows
 * it read once for every team (`loadLeagueRows`, with `loadLeaguePartRows` as its parts); the
 * team is filled from them exactly as from its own queries. With `lastRows`, the rows of the
 * reload that last filled the cached team under the same game state, each part made from rows
 * equal in both stays as that load made it (the cache follows the writes: a part nobody wrote
 * is as its rows say).
 */
export async function reloadTeam(
  teamId: number,
  leagueRows?: LeagueReloadRows,
  lastRows?: LeagueReloadRows,
): Promise<Team> {
  if (leagueRows) {
    try {
      await fillTeam(teamId, leagueRows, lastRows);
    } catch (error) {
      if (error instanceof TeamLoadError) throw error;
      throw new TeamLoadError(`Team ${teamId} could not be loaded (${errorText(error)}).`, error);
    }
  }
  const team = leagueRows ? teamById(teamId) : await loadTeam(teamId, { reload: true });
  if (!team) throw new TeamLoadError(`Team ${teamId} could not be loaded.`);
  return team;
}

/**
 * Copies the 28 stored fields of the team row onto the cached team, whose loaded parts stay as
 * they are (balance, fanbase, reputation and cap penalties after a change, without a full load).
 */
export async function loadTeamRow(teamId: number): Promise<void> {
  const team = teamById(teamId);
  if (!team) throw new TeamLoadError(`Team ${teamId} is not loaded, so its row cannot be refreshed.`);
  const db = await openGameDatabase();
  const rows = await db.query(teamTable.name, { where: 'id = ?', whereArgs: [teamId], limit: 1 });
  copyTeamRow(team, teamId, rows[0]);
}

function copyTeamRow(team: Team, teamId: number, row: Row | undefined): void {
  if (!row) throw new TeamLoadError(`The saved game has no team with the id ${teamId}.`);
  readTeamColumns(team, row);
}

/** The roles of the list that no person holds; each person takes away the first entry of his role. */
function vacantRoles(roles: readonly string[], people: readonly { position?: string }[]): string[] {
  const vacant = [...roles];
  for (const person of people) {
    const at = vacant.indexOf(person.position ?? '');
    if (at >= 0) vacant.splice(at, 1);
  }
  return vacant;
}

async function playersWhere(teamId: number, practiceSquad: 0 | 1): Promise<Player[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT * FROM ${playerTable.name} WHERE teamId = ? AND practiceSquad = ?`, [
    teamId,
    practiceSquad,
  ]);
  return rows.map((row) => playerFromMap(new Player(), row));
}

async function rowsOfTeam(table: string, teamId: number) {
  const db = await openGameDatabase();
  return db.query(table, { where: 'teamId = ?', whereArgs: [teamId] });
}

/**
 * The row counts of each table under its test (the program's own text; '' for every row), in one
 * statement: in the browser each statement is a trip to the database worker.
 */
async function countsOf(
  counts: readonly (readonly [table: string, where: string])[],
  args: readonly SqlArg[] = [],
): Promise<number[]> {
  const db = await openGameDatabase();
  const columns = counts.map(
    ([table, where], at) => `(SELECT COUNT(*) FROM ${table}${where ? ` WHERE ${where}` : ''}) AS n${at}`,
  );
  const [row] = await db.rawQuery(`SELECT ${columns.join(', ')}`, args);
  return counts.map((_, at) => Number(row?.[`n${at}`] ?? 0));
}

const CLAIMABLE = 'completed = 1 AND (claimed = 0 OR claimed IS NULL)';
const CLAIMED = 'claimed = 1 AND completed = 1';

/** The team's people rows of one table: from the league's rows when given, else from its own query. */
async function peopleRows(table: string, teamId: number, league: Map<number, Row[]> | undefined): Promise<Row[]> {
  return league ? (league.get(teamId) ?? []) : rowsOfTeam(table, teamId);
}

/**
 * The league rows each cached team was last filled from (null: from its own queries), set when a
 * load ends: a team whose load failed half-way, or that was loaded on its own since, keeps none
 * of its parts on the next reload.
 */
const filledFrom = new WeakMap<Team, LeagueReloadRows | null>();

/** Whether the team stands as a load from these rows leaves it. */
export function teamFilledFrom(team: Team, rows: LeagueReloadRows): boolean {
  return filledFrom.get(team) === rows;
}

/** The team, unchanged, stands for these rows too (their sources of its load are equal to its last ones). */
export function keepTeamFilledFrom(team: Team, rows: LeagueReloadRows): void {
  filledFrom.set(team, rows);
}

/**
 * The records of a team's last load that took the few columns of their rows' rewrites in place
 * (see `recordOfRow`), each with those columns.
 */
type UpdatedRecords<T> = Map<T, readonly string[]>;

/**
 * The record of a row, given the row `before` that `record` was made from: that record when the
 * rows are equal; with `updated`, that record too when the row is `before` with a few columns
 * read again (a week's results of a coach or GM), those columns set on it as a read of the row
 * sets them, where a new record would read every column again; else a new one.
 */
function recordOfRow<T extends object>(
  before: Row,
  row: Row,
  record: T,
  make: (row: Row) => T,
  updated: UpdatedRecords<T> | undefined,
): T {
  if (sameSource(before, row)) return record;
  const rewrite = updated && rowRewrite(row);
  if (!rewrite || rewrite.from !== before || !takesRewrite(record, before, row, rewrite.columns)) return make(row);
  updated.set(record, rewrite.columns);
  return record;
}

/**
 * Sets the columns' values of the row on the record, when none of them is NULL in the row or in
 * the row the record was made from (a read leaves the field of a NULL unset, which a set field
 * cannot become by a write, nor an unset field take without a change of the record's layout);
 * false, leaving the record as it is, otherwise.
 */
function takesRewrite(record: object, before: Row, row: Row, columns: readonly string[]): boolean {
  for (const column of columns) if (before[column] == null || row[column] == null) return false;
  const fields = record as Record<string, unknown>;
  for (const column of columns) fields[column] = row[column];
  return true;
}

/** The columns of the record set on its copy in a role, which stands for the same row. */
function copyColumns(from: object, to: object, columns: readonly string[]): void {
  const source = from as Record<string, unknown>;
  const target = to as Record<string, unknown>;
  for (const column of columns) target[column] = source[column];
}

/**
 * The records of a team made from rows (its people, its games), in row order: the object of the
 * team's last load for each row equal to the one it was made from (or, with `updated`, rewritten
 * from it in a few columns: see `recordOfRow`), a new one for every other row.
 */
function recordsFromRows<T extends { id?: number }>(
  rows: readonly Row[],
  make: (row: Row) => T,
  lastRows: readonly Row[] | undefined,
  lastRecords: readonly T[] | null | undefined,
  updated?: UpdatedRecords<T>,
): T[] {
  if (!lastRows || !lastRecords) return rows.map(make);
  // Most lists come back in the order of the last load, each record beside the row it was made from.
  if (lastRows.length === lastRecords.length) {
    const records: T[] = [];
    for (let at = 0; at < rows.length; at += 1) {
      const row = rows[at];
      const before = at < lastRows.length ? lastRows[at] : undefined;
      const record = before === undefined ? undefined : lastRecords[at];
      if (
        before === undefined ||
        record === undefined ||
        Number(before.id) !== Number(row.id) ||
        record.id !== Number(row.id)
      )
        return recordsByIdFromRows(rows, make, lastRows, lastRecords, updated);
      records.push(recordOfRow(before, row, record, make, updated));
    }
    return records;
  }
  return recordsByIdFromRows(rows, make, lastRows, lastRecords, updated);
}

/** `recordsFromRows` matched by id, for lists whose order or length changed. */
function recordsByIdFromRows<T extends { id?: number }>(
  rows: readonly Row[],
  make: (row: Row) => T,
  lastRows: readonly Row[],
  lastRecords: readonly T[],
  updated: UpdatedRecords<T> | undefined,
): T[] {
  // A record the first pass set in place no longer holds the row it was made from: it is made anew.
  updated?.clear();
  const rowsBefore = new Map(lastRows.map((row) => [Number(row.id), row]));
  const recordsBefore = new Map(lastRecords.map((record) => [record.id, record]));
  return rows.map((row) => {
    const before = rowsBefore.get(Number(row.id));
    const record = before === undefined ? undefined : recordsBefore.get(Number(row.id));
    return before === undefined || record === undefined ? make(row) : recordOfRow(before, row, record, make, updated);
  });
}

/**
 * The coaches of each team's last load in the order of their rows, beside the list it set sorted
 * by overall: matched against the rows of the next load by place instead of by id.
 */
const coachRowOrders = new WeakMap<Team, { listed: readonly Coach[]; inRowOrder: readonly Coach[] }>();

/**
 * The team's coaches, in the order of the rows of its last load while its list still holds
 * exactly the coaches that load put there; else the list as it stands.
 */
function coachesByRow(team: Team): readonly Coach[] | null | undefined {
  const current = team.coaches;
  const order = coachRowOrders.get(team);
  if (!current || !order || current.length !== order.listed.length) return current;
  for (let at = 0; at < current.length; at += 1) if (current[at] !== order.listed[at]) return current;
  return order.inRowOrder;
}

async function fillTeam(teamId: number, league?: LeagueReloadRows, last?: LeagueReloadRows): Promise<void> {
  const db = await openGameDatabase();
  const year = currentYear();
  let team = teamById(teamId);
  if (!team) {
    team = newTeam();
    setTeam(teamId, team);
  }
  if (last && !teamFilledFrom(team, last)) last = undefined;
  filledFrom.delete(team);
  /** Whether the part made from these rows of the reload stays as the team's last load made it. */
  const keeps = (rowsOf: (rows: LeagueReloadRows) => unknown): boolean =>
    league !== undefined && last !== undefined && sameSource(rowsOf(league), rowsOf(last));

  if (league) copyTeamRow(team, teamId, league.teams.get(teamId));
  else await loadTeamRow(teamId);
  registerTeamInLeague(team);

  const players = league?.players.get(teamId);
  const roster = league ? (players?.roster ?? []) : await playersWhere(teamId, 0);
  const practiceSquad = league ? (players?.practiceSquad ?? []) : await playersWhere(teamId, 1);
  team.roster = roster;
  team.practiceSquad = practiceSquad;
  team.practiceSquadAge23 = practiceSquad.filter((player) => player.age === PRACTICE_SQUAD_AGE_GROUP);

  // Staff left to an interim are made again: each interim is dressed anew, a draw of the random source.
  const interimStaff = [team.staffDR, team.staffMM, team.staffPS, team.staffSC].some((person) => isInterim(person));
  const keptStaff = !interimStaff && keeps((rows) => rows.staff.get(teamId)) ? team.staff : null;
  const staff =
    keptStaff ??
    sortByOverall(
      (await peopleRows(staffTable.name, teamId, league?.staff)).map((row) => staffFromMap(new Staff(), row)),
    );
  const coachesBefore = new Set(last ? team.coaches : []);
  const coachesUpdated: UpdatedRecords<Coach> = new Map();
  const coachesInRowOrder = recordsFromRows(
    await peopleRows(coachTable.name, teamId, league?.coaches),
    (row) => coachFromMap(new Coach(), row),
    last?.coaches.get(teamId),
    coachesByRow(team),
    coachesUpdated,
  );
  const coaches = sortByOverall([...coachesInRowOrder]);
  team.staff = staff;
  team.coaches = coaches;
  coachRowOrders.set(team, { listed: [...coaches], inRowOrder: coachesInRowOrder });
  team.missingCoachRoles = vacantRoles(coachRoles, coaches);
  team.missingStaffRoles = vacantRoles(staffRoles, staff);
  const gmRows = await peopleRows(gmTable.name, teamId, league?.gms);
  const gmsBefore = new Set(last ? team.gms : []);
  const gmsUpdated: UpdatedRecords<GM> = new Map();
  const gms = recordsFromRows(gmRows, (row) => gmFromMap(new GM(), row), last?.gms.get(teamId), team.gms, gmsUpdated);
  team.gms = gms;

  if (league) {
    const ticketRow = league.tickets.get(teamId);
    team.ticket = ticketRow ? teamTicketFromMap(ticketRow) : initTeamTicket(new TeamTicket(), teamId);
  } else {
    const tickets = new Map<number, TeamTicket>();
    for (const row of await db.query(teamTicketTable.name)) {
      const ticket = teamTicketFromMap(row);
      if (ticket.teamId !== undefined) tickets.set(ticket.teamId, ticket);
    }
    team.ticket = tickets.get(teamId) ?? initTeamTicket(new TeamTicket(), teamId);
  }

  const isUserTeam = teamId === userTeamId();
  for (const row of league ? league.agents : await db.query(agentTable.name)) {
    // An agent of an earlier load keeps his object (and whatever the screens did to it), so none
    // is made for him. A row without an id is keyed by what its record holds instead.
    if (row.id !== null && row.id !== undefined && team.agents.has(String(row.id))) continue;
    const agent = agentFromMap(new Agent(), row);
    if (!isUserTeam) agent.relationship = OTHER_CLUB_AGENT_RELATIONSHIP;
    const key = String(agent.id);
    if (!team.agents.has(key)) team.agents.set(key, agent);
  }

  if (isPoolTeam(team)) {
    // The pools are rated on their players' base attributes and keep no retired player, except
    // in the list of retired legends.
    refreshTeamDerivedValues(team);
    const retired = (player: Player) => (player.retirementYear ?? year) < year;
    team.retiredLegends = roster.filter((player) => retired(player) && (player.legend === 1 || player.hof === 1));
    team.roster = (team.roster ?? roster).filter((player) => !retired(player));
    filledFrom.set(team, league ?? null);
    recordTeamLoaded(teamId);
    return;
  }

  if (!team.stadiumName || team.stadiumName === '-') team.stadiumName = `${team.cityOrState ?? ''} Stadium`;

  const parts = league?.parts;
  team.gearLevel = 0;
  team.gearYearlyCost = 0;
  team.gearContractExpiry = 0;
  const [gear] = parts ? (parts.gear.get(teamId) ?? []).map((row) => teamGearFromMap(row)) : await loadTeamGear(teamId);
  if (gear) {
    team.gearLevel = gear.gear ?? 0;
    team.gearYearlyCost = gear.yearlyCost ?? 0;
    team.gearContractExpiry = gear.contractExpiry ?? 0;
  }

  if (league) {
    if (!keeps((rows) => rows.picks.get(teamId))) team.draftPicks = draftPicksFromRows(league.picks.get(teamId) ?? []);
  } else await refreshTeamDraftPicks(team);
  if (parts) {
    if (!keeps((rows) => rows.parts?.facilities.get(teamId))) {
      assignFacilities(
        team,
        (parts.facilities.get(teamId) ?? []).map((row) => facilityFromMap(row)),
      );
    }
    if (!keeps((rows) => rows.parts?.trainingRooms)) {
      assignUnitLevels(
        team,
        parts.trainingRooms.map((row) => unitLevelFromMap(row)),
      );
    }
    if (!keeps((rows) => rows.parts?.sponsors.get(teamId)))
      team.sponsors = (parts.sponsors.get(teamId) ?? []).map((row) => teamSponsorFromMap(row));
    if (!keeps((rows) => rows.parts?.sponsorProposals))
      team.sponsorProposals = parts.sponsorProposals.map((row) => teamSponsorProposalFromMap(row));
    const ticket = parts.firstTickets.get(teamId);
    // A computer team without a ticket row gets its season tickets, as a load of its own gives them.
    // The price as a ticket read from the row holds it (a NULL leaves it unset).
    team.ticketPrice = ticket
      ? ((ticket.ticketPrice as number | null | undefined) ?? DEFAULT_TICKET_PRICE)
      : await ensureTeamTicket(teamId);
  } else {
    assignFacilities(team, await loadTeamFacilities(teamId));
    assignUnitLevels(team, await loadTrainingRooms());
    team.sponsors = await loadTeamSponsors(teamId);
    team.sponsorProposals = await loadSponsorProposals();
    team.ticketPrice = await ensureTeamTicket(teamId);
  }

  assignCoachRoles(team, coaches, teamId, year, coachesBefore, coachesUpdated);
  if (!keptStaff) assignStaffRoles(team, staff, teamId, year);
  // The GM in his role is an object of his own, read from his row as his record was (the last
  // row of the role wins). One whose record stays as the last load made it keeps the role's object.
  let roleAt = -1;
  gms.forEach((gm, at) => {
    if (gm.position === 'GM') roleAt = at;
  });
  const holding = team.gm;
  const roleStays =
    roleAt >= 0 && gmsBefore.has(gms[roleAt]) && holding && !isInterim(holding) && holding.id === gms[roleAt].id;
  if (roleStays) {
    const columns = gmsUpdated.get(gms[roleAt]);
    if (columns) copyColumns(gms[roleAt], holding, columns);
  }
  setTeamGm(team, roleStays ? holding : null);
  if (!roleStays && roleAt >= 0) setTeamGm(team, gmFromMap(new GM(), gmRows[roleAt]));
  if (!team.gm) setTeamGm(team, interimGm(teamId));

  if (parts) team.owner = parts.owner ? stakeholderFromMap(parts.owner) : null;
  else team.owner = await loadStakeholder(OWNER);
  team.games = league
    ? seasonGamesByWeek(
        recordsFromRows(
          league.games.get(teamId) ?? [],
          (row) => gameWithWeekFromRow<Team>(row),
          last?.games.get(teamId),
          [...(team.games?.values() ?? [])],
        ),
      )
    : await loadTeamSeasonGames(teamId);

  refreshTeamDerivedValues(team);
  if (isUserTeam) await loadUserTeamParts(team, teamId, league?.overallChanges);
  reorderTeamCache();
  filledFrom.set(team, league ?? null);
  recordTeamLoaded(teamId);
}

const facilityMembers = new Map<
  string,
  'stadium' | 'trainingComplex' | 'gym' | 'academy' | 'scouting' | 'franchiseStore' | 'legacy'
>([
  ['Stadium', 'stadium'],
  ['Training Complex', 'trainingComplex'],
  ['Gym', 'gym'],
  ['Academy', 'academy'],
  ['Scouting', 'scouting'],
  ['Franchise Store', 'franchiseStore'],
  ['Legacy', 'legacy'],
]);

/** The facility list and the member of each facility name (a later row of a name wins; other names are ignored). */
function assignFacilities(team: Team, facilities: Facility[]): void {
  for (const member of facilityMembers.values()) team[member] = null;
  for (const facility of facilities) {
    const member = facilityMembers.get(facility.name ?? '');
    if (member) team[member] = facility;
  }
  team.facilities = facilities;
}

const unitMembers = new Map<
  string,
  | 'unitQb'
  | 'unitBacks'
  | 'unitReceivers'
  | 'unitOline'
  | 'unitDline'
  | 'unitLinebackers'
  | 'unitSecondary'
  | 'unitSpecial'
>([
  ['qb', 'unitQb'],
  ['backs', 'unitBacks'],
  ['receivers', 'unitReceivers'],
  ['oline', 'unitOline'],
  ['dline', 'unitDline'],
  ['linebackers', 'unitLinebackers'],
  ['secondary', 'unitSecondary'],
  ['special', 'unitSpecial'],
]);

function assignUnitLevels(team: Team, units: FacilityPvp[]): void {
  for (const member of unitMembers.values()) team[member] = null;
  for (const unit of units) {
    const member = unitMembers.get(unit.name ?? '');
    if (member) team[member] = unit;
  }
  team.unitLevels = units;
}

/**
 * A coach of his own for a role, with the record's column values: read straight from the record,
 * as from its row map, which holds each column the record holds and NULL for every other.
 */
function coachCopy(coach: Coach): Coach {
  return coachFromMap(new Coach(), coach as unknown as Row);
}

const coachSetters = new Map<string, (team: Team, coach: Coach | null) => void>([
  ['HC', setTeamHeadCoach],
  ['OC', setTeamOffensiveCoordinator],
  ['DC', setTeamDefensiveCoordinator],
  ['ST', setTeamSpecialTeamsCoach],
]);

/**
 * Each coach goes to the role of his position as an object of its own (later rows win); every
 * role left empty gets an interim coach. A role whose coach is one of `kept` (the coaches of the
 * team's last load that stay as they were, or took a few columns in place: `updated`) keeps the
 * object it holds of him, with those columns.
 */
function assignCoachRoles(
  team: Team,
  coaches: readonly Coach[],
  teamId: number,
  year: number,
  kept: ReadonlySet<Coach>,
  updated: UpdatedRecords<Coach>,
): void {
  const holders = new Map<string, Coach>();
  for (const coach of coaches) if (coachSetters.has(coach.position ?? '')) holders.set(coach.position ?? '', coach);
  // Every role held, no interim is made (none draws his suit), so the roles of kept coaches stay.
  if (holders.size === coachSetters.size && kept.size > 0) {
    const held: Record<string, Coach | null | undefined> = {
      HC: team.coachHC,
      OC: team.coachOC,
      DC: team.coachDC,
      ST: team.coachST,
    };
    for (const [position, coach] of holders) {
      const holding = held[position];
      const stays = kept.has(coach) && holding && !isInterim(holding) && holding.id === coach.id;
      if (!stays) coachSetters.get(position)?.(team, coachCopy(coach));
      else {
        const columns = updated.get(coach);
        if (columns) copyColumns(coach, holding, columns);
      }
    }
    return;
  }
  for (const set of coachSetters.values()) set(team, null);
  for (const coach of coaches) coachSetters.get(coach.position ?? '')?.(team, coachCopy(coach));
  // Every empty role gets its interim, however many rows the team has: two head coaches leave
  // the offensive coordinator's post as empty as no coach at all.
  if (team.coachHC && team.coachOC && team.coachDC && team.coachST) return;
  const template = interimCoachTemplate(teamId, year);
  if (!team.coachHC) setTeamHeadCoach(team, template);
  if (!team.coachOC) setTeamOffensiveCoordinator(team, interimCoachCopy(template, 'OC', 'Smashmouth', '-'));
  if (!team.coachDC) setTeamDefensiveCoordinator(team, interimCoachCopy(template, 'DC', 'Zone Blitz', '-'));
  if (!team.coachST) setTeamSpecialTeamsCoach(team, interimCoachCopy(template, 'ST', null, '-'));
}

const staffSetters = new Map<string, (team: Team, staff: Staff | null) => void>([
  ['DR', setTeamDoctor],
  ['PS', setTeamPsychologist],
  ['MM', setTeamMarketingManager],
  ['SC', setTeamScout],
]);

/**
 * A staff member of his own for a role, with the record's column values: read straight from the
 * record, as from its row map, which holds each column the record holds and NULL for every other.
 */
function staffCopy(member: Staff): Staff {
  return staffFromMap(new Staff(), member as unknown as Row);
}

/** As for the coaches; the interim staff fill the doctor, marketing, psychologist and scout roles in that order. */
function assignStaffRoles(team: Team, staff: readonly Staff[], teamId: number, year: number): void {
  for (const set of staffSetters.values()) set(team, null);
  for (const member of staff) staffSetters.get(member.position ?? '')?.(team, staffCopy(member));
  if (team.staffDR && team.staffMM && team.staffPS && team.staffSC) return;
  const template = interimStaffTemplate(teamId, year);
  if (!team.staffDR) setTeamDoctor(team, interimStaffCopy(template, 'DR'));
  if (!team.staffMM) setTeamMarketingManager(team, interimStaffCopy(template, 'MM'));
  if (!team.staffPS) setTeamPsychologist(team, interimStaffCopy(template, 'PS'));
  if (!team.staffSC) setTeamScout(team, interimStaffCopy(template, 'SC'));
}

/** The user team's counts of its challenges and achievements, in the order `setGoalCounts` takes them. */
const GOAL_COUNTS: readonly (readonly [table: string, where: string])[] = [
  [challengeTable.name, CLAIMABLE],
  [gmAchievementsTable.name, CLAIMABLE],
  [coachChallengeTable.name, CLAIMABLE],
  [challengeTable.name, ''],
  [gmAchievementsTable.name, ''],
  [challengeTable.name, CLAIMED],
  [gmAchievementsTable.name, CLAIMED],
];

function setGoalCounts(team: Team, counts: readonly number[]): void {
  const [
    claimableChallenges,
    claimableAchievements,
    claimableCoachChallenges,
    challenges,
    achievements,
    claimedChallenges,
    claimedAchievements,
  ] = counts;
  team.claimableChallenges = claimableChallenges;
  team.claimableAchievements = claimableAchievements;
  team.claimableCoachChallenges = claimableCoachChallenges;
  team.claimableRewards = team.claimableChallenges + team.claimableAchievements;
  const goals = challenges + achievements;
  const claimed = claimedChallenges + claimedAchievements;
  team.achievementShare = goals === 0 ? 0 : claimed / goals;
}

/**
 * The user team's goal counts read again after a write to the challenge rows alone, where a
 * whole load of the team would read every other part back as it stands. In head-coach mode the
 * whole team is loaded again: its load checks the coach challenges and sets the share from them.
 */
export async function reloadUserTeamGoalCounts(teamId: number): Promise<void> {
  const team = teamById(teamId);
  if (!team || isCoachMode()) {
    await reloadTeam(teamId);
    return;
  }
  setGoalCounts(team, await countsOf(GOAL_COUNTS));
}

/**
 * The parts only the user's team carries: events, goals, missions, items, counters and the
 * forecast; its players' overall changes from `overallChanges` when given.
 */
async function loadUserTeamParts(team: Team, teamId: number, overallChanges?: OverallChanges): Promise<void> {
  const db = await openGameDatabase();
  const gm = team.gm;
  team.projectedSeasonBalance = 0;
  // Every part is read at once, so that the page waits on the database once: none of these reads
  // writes, and the only write below (a shortlist mark on a player) touches no table they read.
  const [
    eventRows,
    changes,
    playoffSeasons,
    projectedSeasonBalance,
    goalCounts,
    dailyRows,
    weeklyRows,
    specialRows,
    itemRows,
    dailyCounters,
  ] = await Promise.all([
    db.query(randomEventLogTable.name, { where: 'handled = 0' }),
    overallChanges?.byPlayer ?? loadSeasonOverallChanges(teamId),
    gm ? countPlayoffAppearancesUnderGm(teamId, gm) : null,
    seasonBalanceProjection(team),
    countsOf(GOAL_COUNTS),
    db.query(missionsDailyTable.name),
    db.query(missionsWeeklyTable.name),
    db.query(missionsSpecialTable.name),
    db.query(gmItemsTable.name),
    loadDailyCounters(),
  ]);
  team.randomEvents = eventRows.map((row) => randomEventFromMap(row));
  for (const player of team.roster ?? []) {
    const change = player.id === undefined ? undefined : changes.get(player.id);
    if (change !== undefined) player.trainingDelta = change;
    if (player.shortlist === 1 && player.id !== undefined) {
      player.shortlist = 0;
      await updatePlayerFields(player.id, { shortlist: 0 });
    }
  }
  if (gm && playoffSeasons !== null) gm.playoffSeasons = playoffSeasons;
  team.projectedSeasonBalance = projectedSeasonBalance;

  setGoalCounts(team, goalCounts);

  team.dailyMissions = dailyRows.map((row) => dailyMissionFromMap(row));
  team.weeklyMissions = weeklyRows.map((row) => weeklyMissionFromMap(row));
  team.specialMissions = specialRows.map((row) => specialMissionFromMap(row));
  team.claimableDailyMissions = countClaimable(team.dailyMissions);
  team.claimableWeeklyMissions = countClaimable(team.weeklyMissions);
  team.claimableSpecialMissions = countClaimable(team.specialMissions);
  team.claimableMissions = team.claimableDailyMissions + team.claimableWeeklyMissions + team.claimableSpecialMissions;

  team.gmItems = itemRows.map((row) => gmItemFromMap(row));
  team.usableGmItems = countUsableGmItems(team.gmItems);
  team.dailyCounters = dailyCounters;

  if (isCoachMode()) {
    await franchiseHooks().checkCoachChallenges();
    team.regressionMessages = await loadRegressionMessages();
    team.salaryCapMessages = await loadSalaryCapMessages();
    const [all, done] = await countsOf([
      [coachChallengeTable.name, ''],
      [coachChallengeTable.name, CLAIMED],
    ]);
    team.achievementShare = Math.max(all === 0 ? 0 : done / all, MIN_COACH_ACHIEVEMENT_SHARE);
  }
}
