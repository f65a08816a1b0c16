/**
 * The loaders of the league views and of a team's page: each returns the map of named entries
 * its view builds from, and only reads. The standings are never stored: every standings loader
 * recomputes them from the teams' season records through the league rules, and the loaders of
 * the league screens, their Info tab and a team's schedule first empty the tiebreaker log so that
 * it holds the decisions of this computation.
 *
 * A loader started without being awaited (the draft-pick projections a league screen refreshes)
 * goes through `refreshDraftProjections`, which logs its failure instead of leaving it unobserved.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear, userTeamId } from '../../model/game-state';
import {
  type Game,
  gameFromMap,
  gameTable,
  type PlayerGameStat,
  playerGameStatFromMap,
  statisticColumnNames,
} from '../../model/records/game';
import { type TradeHistory, tradeHistoryFromMap, tradeHistoryTable } from '../../model/records/draft';
import {
  type LeagueHistory,
  type TeamHistory,
  teamHistoryFromMap,
  teamHistoryTable,
  TeamSeasonSummary,
  teamSeasonSummaryTable,
} from '../../model/records/history';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById, userTeam } from '../../model/team-cache';
import type { SqlValue } from '../../platform/sqlite';
import { logServerEvent } from '../../platform/server-log';
import { conferenceById, divisionById, type Conference, type Division } from '../../rules/league/conferences';
import { clearTiebreakerLog } from '../../rules/league/tiebreaks';
import { loadRetiredPlayers } from '../offseason/honours';
import { loadLeagueHistory } from '../season-end/bonuses';
import { type RankingEntry, teamRankingsByTeam, teamStatRankings } from '../season-end/season-records';
import { loadPlayerTrainingChanges } from '../training/training-rows';
import { updateDraftPickProjections } from '../week/draft-projections';
import { buildTeamSeasonSummaries } from '../week/season-summary';
import { loadStandingsData, type StandingsData } from '../week-screens/league-screen-data';

// ---------------------------------------------------------------------------------------------
// Standings and the league screens

/** The league screens' map (both variants): the standings of the team's conference and division, the weeks' games, the history. */
export const loadLeagueScreen = (team: Team): Promise<StandingsData> => loadStandingsData(team);

/** "division": the division with its four teams in standings order. */
export async function loadDivisionStandings(divisionId: number): Promise<{ division: Division } | null> {
  const division = divisionById(divisionId);
  return division ? { division } : null;
}

/** The user's conference under "teamConference" (whatever team the view shows), the other under "otherConference". */
export async function loadConferenceStandings(): Promise<{
  teamConference: Conference;
  otherConference: Conference;
} | null> {
  const own = userTeam()?.conferenceId ?? 1;
  const teamConference = conferenceById(own);
  const otherConference = conferenceById(own === 1 ? 2 : 1);
  return teamConference && otherConference ? { teamConference, otherConference } : null;
}

let projectionRun: Promise<void> | null = null;

/**
 * Starts the draft-pick projection update beside a screen without waiting for it. One run at a
 * time: a screen loading while a run is still going joins that run rather than starting another
 * batch on the shared connection. A failure is logged, never left unobserved.
 */
export function refreshDraftProjections(): Promise<void> {
  if (projectionRun) return projectionRun;
  projectionRun = updateDraftPickProjections()
    .catch((error: unknown) => {
      logServerEvent('exception', { actionData: { where: 'updateDraftPickProjections', error: String(error) } });
    })
    .finally(() => {
      projectionRun = null;
    });
  return projectionRun;
}

/** The Info tab: the conferences and the division re-sorted (refilling the log), then every history row, newest first. */
export async function loadLeagueInfo(): Promise<{ leagueHistory: LeagueHistory[] }> {
  clearTiebreakerLog();
  const team = teamById(userTeamId());
  const conference = team?.conferenceId ?? 1;
  conferenceById(conference);
  conferenceById(conference !== 1 ? 1 : 2);
  if (team?.divisionId != null) divisionById(team.divisionId);
  return { leagueHistory: await loadLeagueHistory() };
}

// ---------------------------------------------------------------------------------------------
// Schedules

/** "teamGames": the team's games of the current year in week order (from the team object, no query). */
export async function loadTeamGames(team: Team): Promise<{ teamGames: Game<Team>[] }> {
  return { teamGames: [...team.games.values()] };
}

/** "weeklyGames": the games of one week of the current year, in the table's order. */
export async function loadWeeklyGames(weekId: number, options?: ExecutorOption): Promise<{ weeklyGames: Game[] }> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(gameTable.name, {
    where: 'gameWeekId = ? AND year = ?',
    whereArgs: [weekId, currentYear()],
  });
  return { weeklyGames: rows.map((row) => gameFromMap(row)) };
}

/** A team's schedule tab: its division in standings order (the log emptied first) and its games. */
export async function loadTeamSchedule(
  team: Team,
): Promise<{ teamGames: Game<Team>[]; teamDivision: Division | null }> {
  clearTiebreakerLog();
  const teamDivision = team.divisionId == null ? null : divisionById(team.divisionId);
  return { teamGames: [...team.games.values()], teamDivision };
}

// ---------------------------------------------------------------------------------------------
// Team history

export interface HistoryView {
  champHistory: TeamHistory[];
  confHistory: TeamHistory[];
  userTeam: Team | null;
  /** Newest first (highest id first). */
  history: TeamHistory[];
}

export async function loadHistoryView(team: Pick<Team, 'id'>, options?: ExecutorOption): Promise<HistoryView> {
  const executor = await careerExecutor(options);
  const byResult = async (result: string) =>
    (
      await executor.query(teamHistoryTable.name, {
        where: 'teamId = ? AND playoffResult = ?',
        whereArgs: [team.id ?? -1, result],
      })
    ).map((row) => teamHistoryFromMap(row));
  const champHistory = await byResult('World Champion');
  const confHistory = await byResult('Conference Champion');
  const history = (
    await executor.rawQuery(`SELECT * FROM ${teamHistoryTable.name} WHERE teamId = ? ORDER BY id DESC`, [team.id ?? -1])
  ).map((row) => teamHistoryFromMap(row));
  return { champHistory, confHistory, userTeam: userTeam(), history };
}

// ---------------------------------------------------------------------------------------------
// Rankings

/** One map per league team in the cache's order: "teamId", the eight averages and their places ("...Ranking"). */
export async function loadTeamRankingRows(): Promise<Map<string, number>[]> {
  return teamRankingsByTeam();
}

/** "statsTeam": each of the eight averages of the team with its league place. */
export async function loadPowerRankingStats(
  team: Pick<Team, 'id'>,
): Promise<{ statsTeam: Map<string, RankingEntry[]> }> {
  return { statsTeam: await teamStatRankings({ teamId: team.id ?? 0 }) };
}

export const loadRankSummaryStats = loadPowerRankingStats;

/** "teamTrainingSummary": the overall changes of the team's players. */
export async function loadTeamTrainingSummary(team: Pick<Team, 'id'>) {
  return { teamTrainingSummary: await loadPlayerTrainingChanges(team.id ?? -1) };
}

/** No entries: the roster-groups view builds at once from what it is given. */
export async function loadRosterGroupsData(): Promise<Record<string, never>> {
  return {};
}

// ---------------------------------------------------------------------------------------------
// Trades

/** Every trade of the current year, in the table's order. */
export async function loadCurrentYearTrades(options?: ExecutorOption): Promise<TradeHistory[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(tradeHistoryTable.name, { where: 'year = ?', whereArgs: [currentYear()] });
  return rows.map((row) => tradeHistoryFromMap(row));
}

export async function loadLeagueTrades(): Promise<{ leagueTrades: TradeHistory[]; leagueTeams: Team[] }> {
  const leagueTrades = await loadCurrentYearTrades();
  return { leagueTrades, leagueTeams: leagueTeams() };
}

// ---------------------------------------------------------------------------------------------
// League summary and all history

export type SummaryRow = Record<string, SqlValue>;

export interface LeagueSummaryData {
  /** Season year to its rows; the running season first, then the stored years from the newest down. */
  dataBySeason: Map<number, SummaryRow[]>;
  seasons: number[];
}

/**
 * The running season's rows (computed, not stored), then every stored row grouped by year,
 * newest year first, each year's rows by team id. A stored year equal to the running one
 * replaces its rows but keeps the first place.
 */
export async function loadLeagueSummary(options?: ExecutorOption): Promise<LeagueSummaryData> {
  const running = await buildTeamSeasonSummaries({ write: false });
  const dataBySeason = new Map<number, SummaryRow[]>([[currentYear(), running]]);
  for (const [year, rows] of await loadPastSeasonSummaries(options)) dataBySeason.set(year, rows);
  return { dataBySeason, seasons: [...dataBySeason.keys()] };
}

/** The stored summary rows by year, newest first, each year's rows by team id. */
export async function loadPastSeasonSummaries(options?: ExecutorOption): Promise<Map<number, SummaryRow[]>> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(`SELECT * FROM ${teamSeasonSummaryTable.name} ORDER BY year DESC, teamId ASC`);
  const byYear = new Map<number, SummaryRow[]>();
  for (const row of rows) {
    const year = Number(row.year);
    let list = byYear.get(year);
    if (!list) byYear.set(year, (list = []));
    list.push(row as SummaryRow);
  }
  return byYear;
}

const summaryTextColumns: ReadonlySet<string> = new Set(['teamName', 'record', 'playoff']);

/**
 * A summary row as the history screen keeps it. Every column must hold its type (text for the
 * name, record and playoff, whole numbers for the rest): a row from a damaged or foreign file
 * fails here rather than drawing nonsense.
 */
export function readCheckedSummaryRow(row: Readonly<Record<string, unknown>>): TeamSeasonSummary {
  for (const column of teamSeasonSummaryTable.columnNames) {
    if (column === 'id') continue;
    const value = row[column];
    const ok = summaryTextColumns.has(column) ? typeof value === 'string' : Number.isInteger(value);
    if (!ok) throw new TypeError(`The season summary column "${column}" holds ${typeof value}.`);
  }
  return new TeamSeasonSummary({
    year: row.year as number,
    teamId: row.teamId as number,
    teamName: row.teamName as string,
    overall: row.overall as number,
  } as ConstructorParameters<typeof TeamSeasonSummary>[0]);
}

/** "allHistory": every stored summary row in the table's order; one bad row fails the whole load. */
export async function loadAllHistory(options?: ExecutorOption): Promise<{ allHistory: TeamSeasonSummary[] }> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(`SELECT * FROM ${teamSeasonSummaryTable.name}`);
  return { allHistory: rows.map((row) => readCheckedSummaryRow(row)) };
}

/** A team's stored overall grades, newest season first, at most 18. */
export function teamHistoryGrades(all: readonly TeamSeasonSummary[], teamId: number, limit = 18): TeamSeasonSummary[] {
  return all
    .filter((row) => row.teamId === teamId)
    .sort((a, b) => (b.year ?? 0) - (a.year ?? 0))
    .slice(0, limit);
}

// ---------------------------------------------------------------------------------------------
// Legends

const legendMaximumColumns: ReadonlySet<string> = new Set([
  'kickoffLongestReturn',
  'longestFieldGoal',
  'puntLongestKick',
  'puntLongestReturn',
  'longestRush',
  'longestPass',
  'longestCatch',
]);

const legendTotalsSql = (() => {
  const parts = [
    'MAX(year) AS year',
    '0 AS gameWeekId',
    'playerId',
    'playerTeamId',
    '-1 AS opponentTeamId',
    ...statisticColumnNames.map((name) =>
      legendMaximumColumns.has(name) ? `MAX(${name}) AS ${name}` : `SUM(${name}) AS ${name}`,
    ),
    'MAX(endOverall) AS endOverall',
    'MIN(startOverall) AS startOverall',
  ];
  return `SELECT ${parts.join(', ')} FROM player_yearly_stat WHERE playerTeamId = ? AND`;
})();

/** Which honour a team's career list reads: the legend mark or the hall-of-fame mark. */
export type HonourMark = 'legend' | 'hof';
const honourColumn: Readonly<Record<HonourMark, string>> = { legend: 'legend', hof: 'hof' };

/**
 * The career totals with the team of the players carrying a mark (legends by default): sums
 * over the marked seasons with that team (bests as maxima), one row per player.
 */
export async function loadTeamCareerStats(
  teamId: number,
  options?: ExecutorOption & { mark?: HonourMark },
): Promise<PlayerGameStat[]> {
  const executor = await careerExecutor(options);
  const column = honourColumn[options?.mark ?? 'legend'];
  const rows = await executor.rawQuery(`${legendTotalsSql} ${column} = 1 GROUP BY playerId ORDER BY playerId`, [
    teamId,
  ]);
  return rows.map((row) => playerGameStatFromMap(row));
}

export interface CareerStatsView {
  playerCareerStats: PlayerGameStat[];
  retiredPlayers: Player[];
}

export async function loadCareerStatsView(
  team: Pick<Team, 'id'>,
  mark: HonourMark = 'legend',
): Promise<CareerStatsView> {
  const playerCareerStats = await loadTeamCareerStats(team.id ?? -1, { mark });
  const retiredPlayers = await loadRetiredPlayers();
  return { playerCareerStats, retiredPlayers };
}

/** The week the weekly list opens on. */
export const currentListedWeek = (): number => currentWeekId();
