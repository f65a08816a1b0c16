/**
 * The daily season competition's reports (every stored summary not yet accepted by the app API
 * host is sent, and marked once accepted) and three loaders of this season's statistics.
 */
import { httpPostForm, joinUrl } from '../../platform/http';
import { appSettingText } from '../../model/app-settings';
import { careerExecutor } from '../../model/career-database';
import { currentYear } from '../../model/game-state';
import {
  type DailySeasonCompetition,
  dailySeasonCompetitionFromMap,
  dailySeasonCompetitionTable,
} from '../../model/records/goals';
import {
  type PlayerGameStat,
  playerGameStatFromMap,
  playerGameStatTable,
  statisticColumnNames,
} from '../../model/records/game';
import { type LeagueHistory, leagueHistoryFromMap, leagueHistoryTable } from '../../model/records/history';

/** The values a report carries, in their order. */
export const seasonSummaryKeys = [
  'year',
  'difficulty',
  'champion',
  'averageAge',
  'salaryNumber',
  'numRookies',
  'wins',
  'loses',
  'pointDiff',
  'teamCoachesOverall',
  'teamStaffOverall',
  'teamOverall',
  'teamChemistry',
  'teamFacilitySum',
  'playerIndividualAwards',
  'playerTeamRewards',
  'reputation',
  'teamPrimary',
  'teamSecondary',
  'teamText',
] as const;

/**
 * Where the reports go and the install's own fields: the app layer gives its configured host and
 * the web device layer's values (a random install id, never a device name).
 */
export interface SeasonReportEndpoint {
  host: string;
  device: string;
  physicalDevice: string;
  osVersion: string;
  installId: string;
  appVersion: string;
}

function accepted(status: number, json: unknown): boolean {
  return status === 200 && typeof json === 'object' && json !== null && (json as { status?: unknown }).status === true;
}

/** Sends every unreported summary, one after the other; a failed send leaves its row for a later call. */
export async function reportSeasonSummaries(endpoint: SeasonReportEndpoint): Promise<DailySeasonCompetition[]> {
  const db = await careerExecutor();
  const rows = await db.rawQuery(`SELECT * FROM ${dailySeasonCompetitionTable.name} WHERE reported = 0`);
  const summaries: DailySeasonCompetition[] = [];
  for (const row of rows) {
    const summary = dailySeasonCompetitionFromMap(row);
    summaries.push(summary);
    try {
      const data: Record<string, unknown> = {};
      for (const key of seasonSummaryKeys) data[key] = row[key];
      const reply = await httpPostForm(joinUrl(endpoint.host, '/DailySeasonCompetition/ra'), {
        action: String(row.action ?? ''),
        actionData: JSON.stringify(data),
        device: endpoint.device,
        physicalDevice: endpoint.physicalDevice,
        osVer: endpoint.osVersion,
        uuid: endpoint.installId,
        appVer: endpoint.appVersion,
        userId: appSettingText('online-user-id'),
      });
      if (accepted(reply.status, reply.json)) {
        await db.rawUpdate(`UPDATE ${dailySeasonCompetitionTable.name} SET reported = 1 WHERE id = ?`, [row.id]);
      }
    } catch {
      console.log('f');
    }
  }
  return summaries;
}

/** One statistics row per player of this season, only the team-of-the-year or only the all-star rows when asked (all-stars first). */
export async function loadYearPlayerStats(totyOnly: boolean, casOnly: boolean): Promise<PlayerGameStat[]> {
  const filter = casOnly ? ' AND cas = 1' : totyOnly ? ' AND toty = 1' : '';
  const db = await careerExecutor();
  const rows = await db.rawQuery(
    `SELECT * FROM ${playerGameStatTable.name} WHERE year = ?${filter} GROUP BY playerId`,
    [currentYear()],
  );
  return rows.map((row) => playerGameStatFromMap(row));
}

export async function loadLeagueHistoryOfYear(year: number): Promise<LeagueHistory> {
  const db = await careerExecutor();
  const rows = await db.rawQuery(`SELECT * FROM ${leagueHistoryTable.name} WHERE year = ?`, [year]);
  if (rows.length === 0) throw new Error(`The league has no history of the year ${year}.`);
  return leagueHistoryFromMap(rows[0]);
}

const longestPlayColumns: ReadonlySet<string> = new Set(statisticColumnNames.filter((name) => /longest/i.test(name)));

/** The season totals of the team's players, one record per player: sums, and the longest plays' maximum. */
export async function loadPlayerYearTotals(teamId: number): Promise<PlayerGameStat[]> {
  const totals = ['games', 'gamesPlayed', ...statisticColumnNames].map(
    (name) => `${longestPlayColumns.has(name) ? 'MAX' : 'SUM'}(${name}) AS ${name}`,
  );
  const db = await careerExecutor();
  const rows = await db.rawQuery(
    `SELECT year, 0 AS gameWeekId, playerId, playerTeamId, -1 AS opponentTeamId, 0 AS champion, ${totals.join(', ')} ` +
      `FROM ${playerGameStatTable.name} WHERE playerTeamId = ? GROUP BY playerId`,
    [teamId],
  );
  return rows.map((row) => playerGameStatFromMap(row));
}
