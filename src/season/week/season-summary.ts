/**
 * The yearly summary of every team (the 32 league teams, the free-agent pool and the college
 * team), stored by the new season for the league history and shown for the running season; and
 * the one-line user activity report to the app API host.
 */
import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import { httpPostForm, joinUrl } from '../../platform/http';
import { appSettingValue } from '../../model/app-settings';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { collegeTeamId, currentYear, freeAgentTeamId } from '../../model/game-state';
import { teamSeasonSummaryTable } from '../../model/records/history';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { starGrade } from '../../rules/star-grades';

export interface TeamSeasonSummaryOptions extends ExecutorOption {
  /** Insert the rows (default); off, they are only built (the running season on the history screen). */
  write?: boolean;
}

/** Counts by value of one roster's star grades and potential stars, at places 1 to 5; other values are not counted. */
const gradeCounts = new Int32Array(6);
const potentialCounts = new Int32Array(6);

/** A value's place among the counted ones (1 to 5), or 0 for any other value. */
function countedPlace(value: number): number {
  return value === 1 || value === 2 || value === 3 || value === 4 || value === 5 ? value : 0;
}

/** The star grade of every whole rating below this, worked out once: a grade depends on the rating alone. */
const WHOLE_GRADES = 128;
const gradeOfWhole = Int8Array.from({ length: WHOLE_GRADES }, (_, rating) => starGrade(rating));

/**
 * Fills the two counts of the roster in one walk by index: the build runs once a year, mostly
 * before the engine has made it fast, over the pools' thousands of players, where each count
 * filtered a list of an object per player.
 */
function countRoster(roster: readonly Player[]): void {
  gradeCounts.fill(0);
  potentialCounts.fill(0);
  for (let at = 0; at < roster.length; at += 1) {
    const player = roster[at];
    const rating = player.overallBoosted ?? 0;
    const grade =
      rating >= 0 && rating < WHOLE_GRADES && Number.isInteger(rating) ? gradeOfWhole[rating] : starGrade(rating);
    gradeCounts[countedPlace(grade)] += 1;
    potentialCounts[countedPlace(player.potentialStars ?? 0)] += 1;
  }
}

function summaryRow(team: Team, year: number): Record<string, SqlValue> {
  const roster = team.roster ?? [];
  countRoster(roster);
  const record = teamSeasonRecord(team);
  return {
    year,
    teamId: team.id ?? 0,
    teamName: team.shortName ?? '',
    record: `${record.wins}-${record.losses}`,
    playoff: '?',
    overall: team.overall ?? 0,
    balance: team.balance ?? 0,
    fanbase: team.fanbase ?? 0,
    reputation: team.reputation ?? 0,
    capSpace: team.capSpace ?? 0,
    stadium: team.stadium?.level ?? 0,
    trainingComplex: team.trainingComplex?.level ?? 0,
    numCoaches: team.coaches?.length ?? 0,
    numStaff: team.staff?.length ?? 0,
    numPlayers: roster.length,
    numStarters: team.starters?.length ?? 0,
    playersOvr90: gradeCounts[5],
    playersOvr80: gradeCounts[4],
    playersOvr70: gradeCounts[3],
    playersOvr60: gradeCounts[2],
    playersOvr50: gradeCounts[1],
    playersPot5: potentialCounts[5],
    playersPot4: potentialCounts[4],
    playersPot3: potentialCounts[3],
    playersPot2: potentialCounts[2],
    playersPot1: potentialCounts[1],
  };
}

/**
 * One row per team in team id order, stamped with the season it describes: the new season writes
 * them before the calendar moves on, so the current year is still the season just ended; a row
 * only built (the running season on the history screen) carries the running season too.
 */
export async function buildTeamSeasonSummaries(
  options: TeamSeasonSummaryOptions = {},
): Promise<Record<string, SqlValue>[]> {
  const write = options.write ?? true;
  const pools = [freeAgentTeamId(), collegeTeamId()].map((id) => {
    const team = teamById(id);
    if (!team) throw new Error(`Team ${id} is not loaded, so the season summaries cannot be made.`);
    return team;
  });
  const teams = [...leagueTeams(), ...pools].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const year = currentYear();
  const rows = teams.map((team) => summaryRow(team, year));
  if (write) {
    const executor: SqlExecutor = await careerExecutor(options);
    for (const row of rows) await executor.insert(teamSeasonSummaryTable.name, row);
  }
  return rows;
}

export const SEASON_START_ACTION = 'season_start_year';

/** Sends one activity line to the app API host when the install has a reporting user id; never raises. */
export async function reportUserActivity(
  host: string,
  action: string,
  actionData: string,
  adb = '-',
  adc = '-',
): Promise<void> {
  try {
    const userId = appSettingValue('reporting-user-id');
    if (!(userId > 0)) return;
    await httpPostForm(joinUrl(host, '/RPC/uac'), {
      uid: String(userId),
      act: action === SEASON_START_ACTION ? '1' : '0',
      acd: actionData,
      adb,
      adc,
      add: '-',
    });
  } catch {
    // The report is best effort: the caller never sees a failure.
  }
}
