/**
 * The draft engine: the 224 picks of the year (seven rounds of 32) in the order of the year's
 * draft_pick rows, made one at a time or in a run. For each pick the computer chooses the player
 * when none is given, the selection is recorded in the pick's row, and the player moves from the
 * college pool to the drafting team and is signed with his rookie contract. The draft's state is
 * the pick rows alone: the next pick is always the year's first open pick, so an interrupted
 * draft resumes where it stopped.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import { collegeTeamId, currentYear, userTeamId } from '../../model/game-state';
import { type DraftPick, draftPickFromMap, draftPickTable, pickOverallNumber } from '../../model/records/draft';
import { Player, playerFromMap, playerTable } from '../../model/records/player';
import { compareDraftPicks, type Team } from '../../model/records/team';
import { leagueTeams, resetTradeProposalsCache, TeamCache, teamById } from '../../model/team-cache';
import {
  CandidatesByPosition,
  type FreeAgentChoiceOptions,
  pickFreeAgentToSign,
  rememberedProjectionsByTeam,
  type TwoSeasonProjection,
} from '../../rules/free-agent-choice';
import { movePlayerToTeam } from '../../rules/league/roster-moves';
import { sortByOverallBoostedDescending } from '../../rules/player-overall';
import { expendablePlayersByTeam } from '../../rules/development-projection';
import { calculateTeam } from '../../rules/team/calculate-team';
import { computeTeamPayroll } from '../../rules/team/team-payroll';
import { updateTeamNeeds } from '../../rules/team/unit-strength';
import { isPoolTeam, refreshTeamDerivedValues } from '../../rules/team-derived-values';
import { teamStrengthHooks } from '../../rules/team-strength-hooks';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { reloadGoalCaches } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import { refreshTeamDraftPicks } from '../franchise/team-parts';
import { readStoredForRun } from '../franchise/transfers';
import { BOUND_VALUES_PER_STATEMENT, type RowOfShape } from '../week/row-inserts';
import { type BankBooking, bankTransactions } from '../week/weekly-money';
import { signDraftedPlayer, writeDraftedRows } from './drafted-player-signing';

/** The last overall pick of a draft; every number below LAST + 1 is still to be made. */
export const DRAFT_PICKS = 224;
export const PICKS_PER_ROUND = 32;

/** A pick that cannot be made; nothing of it was written. */
export class DraftError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DraftError';
  }
}

/** Round and pick within the round of an overall number: 32 is round 1 pick 32, 33 round 2 pick 1. */
export function roundAndPick(overall: number): { round: number; pick: number } {
  if (overall % PICKS_PER_ROUND === 0) return { round: overall / PICKS_PER_ROUND, pick: PICKS_PER_ROUND };
  return { round: Math.floor(overall / PICKS_PER_ROUND) + 1, pick: overall % PICKS_PER_ROUND };
}

export function overallOf(pick: Pick<DraftPick, 'round' | 'pick'>): number {
  return pickOverallNumber(pick.round ?? 0, pick.pick ?? 0);
}

/** Every pick of the year, open or used, in draft order. */
export async function loadDraftPicksOfYear(year: number): Promise<DraftPick[]> {
  const db = await openGameDatabase();
  const rows = await db.query(draftPickTable.name, { where: 'year = ?', whereArgs: [year] });
  return rows.map((row) => draftPickFromMap(row)).sort(compareDraftPicks);
}

/** Marks the pick of that year, round and place as used for the player. */
export async function recordDraftSelection(
  year: number,
  round: number,
  pick: number,
  playerId: number,
  executor?: SqlExecutor,
): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.rawUpdate(
    `UPDATE ${draftPickTable.name} SET playerIdSelectedWithPick = ? WHERE year = ? AND round = ? AND pick = ?`,
    [playerId, year, round, pick],
  );
}

/** A pick made in a run whose selections are written together at its end. */
export interface DraftSelection {
  round: number;
  pick: number;
  playerId: number;
}

/**
 * Marks the picks of that year as used for their players, as `recordDraftSelection` marks each,
 * with one statement for up to three hundred picks.
 */
export async function recordDraftSelections(
  year: number,
  selections: readonly DraftSelection[],
  executor: SqlExecutor,
): Promise<void> {
  const perStatement = Math.floor((BOUND_VALUES_PER_STATEMENT - 1) / 3);
  for (let first = 0; first < selections.length; first += perStatement) {
    const chunk = selections.slice(first, first + perStatement);
    const table = draftPickTable.name;
    await executor.rawUpdate(
      `UPDATE ${table} SET playerIdSelectedWithPick = v.column3 FROM (VALUES ${chunk.map(() => '(?, ?, ?)').join(', ')}) AS v ` +
        `WHERE ${table}.year = ? AND ${table}.round = v.column1 AND ${table}.pick = v.column2`,
      [...chunk.flatMap(({ round, pick, playerId }) => [round, pick, playerId]), year],
    );
  }
}

/** This year's class still in the college pool (not on its practice squad), best overall first. */
export function draftCandidates(): Player[] {
  const year = currentYear();
  const college = teamById(collegeTeamId());
  return (college?.roster ?? [])
    .filter((player) => player.yearDraftedOn === year && player.practiceSquad !== 1)
    .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
}

function cachedTeam(id: number | undefined): Team {
  const team = id == null ? null : teamById(id);
  if (!team) throw new DraftError(`The team on the clock (${String(id)}) is not loaded, so the pick cannot be made.`);
  return team;
}

export interface DraftPlayerOptions {
  /** The candidates to choose from (a run's shared list); built from the class when absent. */
  candidates?: readonly Player[];
  /** The player to take; no choice is made. */
  player?: Player;
  /** Every write of the pick goes into it and nothing is committed. */
  batch?: SqlExecutor;
  /** The team's remembered projections of the run (see `rememberedProjectionsByTeam`). */
  project?: TwoSeasonProjection;
  /** The run's candidates by position, kept with its list (see `CandidatesByPosition`). */
  grouped?: CandidatesByPosition;
  /** A run's selections: the pick joins them, for the run to write them all at its end, instead of being written. */
  selections?: DraftSelection[];
  /**
   * A run's teams whose payroll, needs and expendable players wait for the run's end: the pick
   * refreshes only what the later picks read (boosts, roster order, the team calculation), and
   * the drafting team joins the set for the run to finish its refresh.
   */
  unfinished?: Set<Team>;
  /**
   * A run's college pool order: sorted best first by the run's first pick. A pick only takes
   * its player out of the pool and changes no one left in it, so the later picks find it in
   * that order without sorting it again.
   */
  collegeOrder?: { sorted: boolean };
  /** A run's signing bonuses: the pick's joins them, for the run to book them all at its end. */
  bookings?: BankBooking[];
  /** A run's drafted players' rows (see `signDraftedPlayer`): a computer team's pick's joins them. */
  rows?: RowOfShape[];
}

/**
 * The part of a team's refresh that a draft pick's later picks read: the boosts, the roster order
 * and the team calculation (starters, missing positions, overall). The payroll, the needs and the
 * expendable players follow at the end of the run; nothing of the run reads them, and each
 * depends on the team's own roster alone.
 */
function refreshForNextPicks(team: Team): void {
  refreshTeamDerivedValues(team, { hooks: { calculateTeam: teamStrengthHooks().calculateTeam ?? calculateTeam } });
}

/** The rest of the refresh of a team that drafted in the run: its boosts and order again, then what waited. */
function finishRefresh(team: Team): void {
  const plugged = teamStrengthHooks();
  refreshTeamDerivedValues(team, {
    hooks: {
      summariseTeamContracts: plugged.summariseTeamContracts ?? computeTeamPayroll,
      computeTeamNeeds: plugged.computeTeamNeeds ?? updateTeamNeeds,
      expendablePlayersByTeam: plugged.expendablePlayersByTeam ?? expendablePlayersByTeam,
    },
  });
}

/** The college pool's roster, best first, as a move out of it leaves it. */
function sortCollege(college: number): void {
  sortByOverallBoostedDescending(teamById(college)?.roster ?? []);
}

/** The computer's choice for the team in the round, or the best remaining player when it has none. */
export function chooseDraftPlayer(
  team: Team,
  candidates: readonly Player[],
  round: number,
  options: FreeAgentChoiceOptions = {},
): Player {
  if (candidates.length === 0) throw new DraftError('There is nobody left in the draft class to pick.');
  return pickFreeAgentToSign(team, candidates, round, options) ?? candidates[0];
}

/**
 * Makes one pick for the team: the round and place name the pick's row of the current year, the
 * overall number goes to the rookie contract. Returns the drafted player (the cached college
 * player, changed in place, now on the team's cached roster; a pick of the user's committed here
 * reads his team again, whose roster then holds the stored copy).
 */
export async function draftPlayer(
  team: Team,
  pick: number,
  round: number,
  overall: number,
  options: DraftPlayerOptions = {},
): Promise<Player> {
  const year = currentYear();
  const college = collegeTeamId();
  let player = options.player;
  if (!player)
    player = chooseDraftPlayer(team, options.candidates ?? draftCandidates(), round, {
      project: options.project,
      grouped: options.grouped,
    });
  if (player.teamId !== college || player.yearDraftedOn !== year) {
    throw new DraftError(
      `${player.firstName ?? ''} ${player.lastName ?? ''} is not in this year's draft class, so he cannot be drafted.`,
    );
  }
  const own = options.batch ? undefined : (await openGameDatabase()).batch();
  const executor = options.batch ?? own!;
  await signDraftedPlayer(player, team, overall, round, executor, options.bookings, options.rows);
  if (options.selections) options.selections.push({ round, pick, playerId: player.id! });
  else await recordDraftSelection(year, round, pick, player.id!, executor);
  if (options.unfinished && !isPoolTeam(team)) {
    movePlayerToTeam(college, team.id!, player.id!, { refresh: false });
    if (!options.collegeOrder?.sorted) sortCollege(college);
    if (options.collegeOrder) options.collegeOrder.sorted = true;
    refreshForNextPicks(team);
    options.unfinished.add(team);
  } else movePlayerToTeam(college, team.id!, player.id!);
  if (own) {
    await own.commit();
    await refreshTeamDraftPicks(team);
    if (team.id === userTeamId()) await refreshUserGoals();
  }
  resetTradeProposalsCache();
  return player;
}

/**
 * After a commit that drafted for the user: his pick completes the draft challenge and may
 * advance a mission in the batch, so the challenge lists and his team (its claimable counts and
 * mission lists) are read again.
 */
async function refreshUserGoals(): Promise<void> {
  await reloadGoalCaches();
  await reloadTeam(userTeamId());
}

/**
 * Every cached team's open picks read again, as `refreshTeamDraftPicks` reads each team's: the
 * open picks in one pass over the table, handed to their owners in the table's order and then
 * sorted, where each team's own read went over the whole table again.
 */
export async function refreshAllTeamsDraftPicks(): Promise<void> {
  const rows = await (await careerExecutor()).query(draftPickTable.name, { where: 'playerIdSelectedWithPick = 0' });
  const byOwner = new Map<number, DraftPick[]>();
  for (const row of rows) {
    const pick = draftPickFromMap(row);
    const owner = pick.currentOwnerTeamId as number;
    const owned = byOwner.get(owner);
    if (owned) owned.push(pick);
    else byOwner.set(owner, [pick]);
  }
  // Each team's list is its own, as a read of its own would make it.
  for (const team of TeamCache().values())
    team.draftPicks = [...(byOwner.get(team.id ?? 0) ?? [])].sort(compareDraftPicks);
}

/**
 * Makes the picks with overall numbers first up to (not including) end in one batch, the
 * computer choosing for every team. `picks` is the year's list in draft order (all 224, so that
 * pick n is at n - 1). Returns overall number to drafted player in the order made. A failing
 * pick commits nothing and the teams are reloaded from the file; a run that drafted for the user
 * reads his goals and his team again after its commit.
 */
export async function simulateDraftPicks(
  picks: readonly DraftPick[],
  first: number,
  end: number,
  options: { executor?: SqlExecutor } = {},
): Promise<Map<number, Player>> {
  const drafted = new Map<number, Player>();
  const batch = (options.executor ?? (await openGameDatabase())).batch();
  const candidates = draftCandidates();
  // The picks only take players out of the list: its groups by position are kept beside it.
  const grouped = new CandidatesByPosition(candidates);
  // Each candidate's and team's row is read as stored once for the whole run.
  await readStoredForRun(batch, candidates, leagueTeams());
  // A team scores the same prospects and starters at every pick it makes.
  const projections = rememberedProjectionsByTeam();
  // The picks' rows are marked after the last pick, in one statement: nothing of the run reads them.
  const selections: DraftSelection[] = [];
  const unfinished = new Set<Team>();
  const collegeOrder = { sorted: false };
  // The picks' signing bonuses are booked after the last pick too, in a few statements.
  const bookings: BankBooking[] = [];
  // So are the computer teams' drafted players' rows, each as it stood at its pick.
  const rows: RowOfShape[] = [];
  try {
    for (let n = first; n < end; n += 1) {
      const row = picks[n - 1];
      if (!row || overallOf(row) !== n) {
        throw new DraftError(`The draft order has no pick number ${n}; the year's picks are incomplete.`);
      }
      const { round, pick } = roundAndPick(n);
      const team = cachedTeam(row.currentOwnerTeamId);
      const player = await draftPlayer(team, pick, round, n, {
        candidates,
        batch,
        project: projections(team),
        grouped,
        selections,
        unfinished,
        collegeOrder,
        bookings,
        rows,
      });
      candidates.splice(candidates.indexOf(player), 1);
      grouped.remove(player);
      drafted.set(n, player);
    }
    for (const team of unfinished) finishRefresh(team);
    await writeDraftedRows(rows, batch);
    await bankTransactions(bookings, batch);
    await recordDraftSelections(currentYear(), selections, batch);
    await batch.commit();
  } catch (error) {
    // The cached rosters already hold the run's moves; the file does not.
    await recalculateAllTeams({ refreshDraftPicks: true }).catch(() => undefined);
    throw error;
  }
  await refreshAllTeamsDraftPicks();
  const user = userTeamId();
  if ([...drafted.values()].some((player) => player.teamId === user)) await refreshUserGoals();
  return drafted;
}

/** The first open pick of the list, or undefined when the year's draft is over. */
export function nextOpenPick(picks: readonly DraftPick[]): DraftPick | undefined {
  return picks.find((pick) => (pick.playerIdSelectedWithPick ?? 0) === 0 && overallOf(pick) <= DRAFT_PICKS);
}

/** The user's next pick number of this year, or 225 when he has none left this year. */
function userNextPickNumber(year: number): number {
  const user = teamById(userTeamId());
  const [first] = [...(user?.draftPicks ?? [])].sort(compareDraftPicks);
  if (first && first.year === year && (first.playerIdSelectedWithPick ?? 0) === 0) return overallOf(first);
  return DRAFT_PICKS + 1;
}

/** Simulates from the next open pick up to the user's next pick of this year (or the end of the draft). */
export async function simulateDraftToUserPick(): Promise<Map<number, Player>> {
  const year = currentYear();
  const picks = await loadDraftPicksOfYear(year);
  const end = userNextPickNumber(year);
  const next = nextOpenPick(picks);
  if (!next) return new Map();
  return simulateDraftPicks(picks, overallOf(next), end);
}

/** Makes the next open pick for its current owner, with the given player or the computer's choice; committed at once. */
export async function draftNextPick(options: { player?: Player } = {}): Promise<Player | null> {
  const year = currentYear();
  const next = nextOpenPick(await loadDraftPicksOfYear(year));
  if (!next) return null;
  const overall = overallOf(next);
  return draftPlayer(cachedTeam(next.currentOwnerTeamId), next.pick!, next.round!, overall, { player: options.player });
}

export interface DraftToEndOptions {
  /** Stop before the user's next pick instead of letting the computer pick for him (default off). */
  stopAtUserPick?: boolean;
  /** Where the run's batch commits (a transaction the caller holds); the career database by default. */
  executor?: SqlExecutor;
}

/**
 * The whole remaining draft of the year in one batch, the user's picks made by the computer's
 * rule unless asked to stop before them. Returns overall number to drafted player.
 */
export async function runDraftToEnd(options: DraftToEndOptions = {}): Promise<Map<number, Player>> {
  const year = currentYear();
  const picks = await loadDraftPicksOfYear(year);
  const next = nextOpenPick(picks);
  if (!next) return new Map();
  const end = options.stopAtUserPick ? userNextPickNumber(year) : DRAFT_PICKS + 1;
  return simulateDraftPicks(picks, overallOf(next), end, { executor: options.executor });
}

/** The players drafted in that year who are on a league team's roster, in table order. */
export async function loadDraftedPlayersOfYear(year: number): Promise<Player[]> {
  const db = await openGameDatabase();
  const rows = await db.query(playerTable.name, {
    where: 'yearDraftedOn = ? AND teamId != ? AND practiceSquad = 0',
    whereArgs: [year, collegeTeamId()],
  });
  return rows.map((row) => playerFromMap(new Player(), row));
}

/** What the draft rooms show: this year's picks, the year and the players drafted so far. */
export async function loadThisYearDraftData(): Promise<Map<string, unknown>> {
  const year = currentYear();
  return new Map<string, unknown>([
    ['thisYearPicks', await loadDraftPicksOfYear(year)],
    ['currentYear', year],
    ['allPlayersDraftedThisYear', await loadDraftedPlayersOfYear(year)],
  ]);
}

/** What the easy draft-week hub shows: this year's picks and the year. */
export async function loadDraftWeekPicks(): Promise<Map<string, unknown>> {
  const year = currentYear();
  return new Map<string, unknown>([
    ['thisYearPicks', await loadDraftPicksOfYear(year)],
    ['currentYear', year],
  ]);
}

/** What the league pick list shows for a year: its picks and the league teams. */
export async function loadPickListData(year: number): Promise<Map<string, unknown>> {
  return new Map<string, unknown>([
    ['pickListFromDB', await loadDraftPicksOfYear(year)],
    ['leagueTeams', leagueTeams()],
  ]);
}
