/**
 * The two reports about the user's franchise when a career enters a new season: the season-start
 * activity report, and (when the daily season competition is on, outside easy and head-coach
 * mode) a summary of the ended season stored for the competition and sent with the rows not yet
 * reported. The senders belong to the online reporting services, which plug them in; until then
 * nothing is sent and the stored rows wait for a later send.
 */
import { logServerEvent } from '../../platform/server-log';
import { errorText } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { appSettingValue } from '../../model/app-settings';
import { currentWeekId, currentYear, gameDifficulty, gameStateValue, isCoachMode } from '../../model/game-state';
import { awardWinnerId } from '../../model/records/history';
import { dailySeasonCompetitionTable } from '../../model/records/goals';
import { userTeam } from '../../model/team-cache';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { findPlayerById } from '../../rules/league/player-lookup';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { teamCalculation } from '../../rules/team/team-calculation';
import { isEasyNotCoachMode, userHasTeam } from './yearly-cleanup';

export interface SeasonReportSenders {
  /** The activity report to the app API; never raises. */
  reportUserActivity(action: string, detail: string, adb: string, adc: string): Promise<void>;
  /** Sends every stored season summary not yet reported and marks the accepted ones. */
  reportSeasonSummaries(): Promise<void>;
}

const noSenders: SeasonReportSenders = {
  reportUserActivity: () => Promise.resolve(),
  reportSeasonSummaries: () => Promise.resolve(),
};

let senders: SeasonReportSenders = noSenders;

export function plugSeasonReportSenders(next: Partial<SeasonReportSenders>): void {
  senders = { ...senders, ...next };
}

export function unplugSeasonReportSenders(): void {
  senders = noSenders;
}

/** "season_start_year" with the new year, the user team's overall and champion flag ("0" and "0" without a team). */
export async function reportSeasonStart(year: number): Promise<void> {
  const team = userHasTeam() ? userTeam() : null;
  const overall = team ? String(team.overall ?? 0) : '0';
  const champion = team ? String(team.reigningChampion ?? 0) : '0';
  // Started, not awaited: the new season goes on without waiting for the host's reply, and the
  // report is best effort, so a failure never stops a season.
  try {
    void senders.reportUserActivity('season_start_year', String(year), overall, champion).catch(() => undefined);
  } catch {
    // A sender that fails before it has started changes nothing either.
  }
}

/** True when the season summary goes to the daily season competition. */
export function seasonReportWanted(): boolean {
  return appSettingValue('daily-season-competition-enabled') === 1 && !isEasyNotCoachMode() && !isCoachMode();
}

async function buildSeasonSummary(): Promise<Record<string, string | number>> {
  const team = userTeam();
  if (!team) throw new Error("The user's team is not loaded.");
  const year = currentYear();
  const db = await careerExecutor();
  const teamId = team.id as number;
  const roster = team.roster ?? [];
  const rookies = new Set(roster.filter((player) => player.yearDraftedOn === year).map((player) => player.id));

  const games = await db.rawQuery(
    'SELECT playerId, SUM(gamesPlayed) AS gamesPlayed FROM player_game_stat WHERE playerTeamId = ? GROUP BY playerId',
    [teamId],
  );
  let numRookies = 0;
  let ageSum = 0;
  let counted = 0;
  for (const row of games) {
    const played = Number(row.gamesPlayed ?? 0);
    if (rookies.has(Number(row.playerId))) numRookies += played;
    const player = findPlayerById(Number(row.playerId));
    if (played >= 3 && player.id != null) {
      ageSum += player.age ?? 0;
      counted += 1;
    }
  }
  if (counted === 0) throw new Error('No player of the team played three games this season.');

  const history = (
    await db.rawQuery('SELECT mvp, opoy, dpoy, oroy, droy FROM league_history WHERE year = ? LIMIT 1', [year])
  )[0];
  let awards = 0;
  for (const key of ['mvp', 'opoy', 'dpoy', 'oroy', 'droy']) {
    const text = history?.[key];
    if (typeof text !== 'string' || !text.includes('@ ')) continue;
    if (findPlayerById(awardWinnerId(text)).teamId === teamId) awards += 1;
  }
  const rewards = await db.rawQuery(
    'SELECT COUNT(DISTINCT playerId) AS n FROM player_game_stat WHERE playerTeamId = ? AND toty = 1 UNION ALL ' +
      'SELECT COUNT(DISTINCT playerId) AS n FROM player_game_stat WHERE playerTeamId = ? AND cas = 1',
    [teamId, teamId],
  );
  const record = teamSeasonRecord(team);
  const cap = gameStateValue('salary-cap');
  return {
    action: 'season_end',
    reported: 0,
    year,
    difficulty: gameDifficulty(),
    champion: team.reigningChampion ?? 0,
    averageAge: roundHalfAwayFromZero(ageSum / counted),
    salaryNumber: Math.floor((cap * 1_000_000 - (team.capSpace ?? 0)) / 1_000_000),
    numRookies,
    wins: record.wins + record.playoffWins,
    loses: record.losses + record.playoffLosses,
    pointDiff: record.totalPointsFor - record.totalPointsAgainst,
    teamCoachesOverall: team.coachRatingSum ?? 0,
    teamStaffOverall: team.staffRatingSum ?? 0,
    teamOverall: team.overall ?? 0,
    teamChemistry: teamCalculation(team).teamChemistry,
    teamFacilitySum: (team.facilities ?? []).reduce((sum, facility) => sum + (facility.level ?? 0), 0),
    playerIndividualAwards: awards,
    playerTeamRewards: rewards.reduce((sum, row) => sum + Number(row.n ?? 0), 0),
    reputation: team.reputation ?? 0,
    teamPrimary: team.homePrimaryColor ?? '',
    teamSecondary: team.homeSecondaryColor ?? '',
    teamText: team.homeTextColor ?? '',
  };
}

/** Set once a summary is stored in the week; the send waits for the week's commit. */
let summaryWaiting = false;

/**
 * Stores the ended season's summary in the executor (so a failed week stores none and a retry
 * sends no duplicate); the stored rows are sent by `sendStoredSeasonSummaries` once the week has
 * committed, so the ended season goes out at once and never a row that was rolled back. Never
 * raises: a failure goes to the server event log and no row is stored.
 */
export async function reportSeasonEnd(options?: ExecutorOption): Promise<boolean> {
  try {
    const row = await buildSeasonSummary();
    const executor = await careerExecutor(options);
    await executor.insert(dailySeasonCompetitionTable.name, row);
    summaryWaiting = true;
    return true;
  } catch (error) {
    logServerEvent('exception', {
      actionData: { action: 'reportDailyCompetition', weekId: currentWeekId(), error: errorText(error) },
    });
    return false;
  }
}

/**
 * After the week's commit: sends the stored summaries not yet reported when this week stored
 * one. `committed` false (the week failed and rolled back) forgets the send. Never raises.
 */
export async function sendStoredSeasonSummaries(committed: boolean): Promise<void> {
  const send = summaryWaiting && committed;
  summaryWaiting = false;
  if (!send) return;
  try {
    await senders.reportSeasonSummaries();
  } catch (error) {
    logServerEvent('exception', {
      actionData: { action: 'reportDailyCompetition', weekId: currentWeekId(), error: errorText(error) },
    });
  }
}
