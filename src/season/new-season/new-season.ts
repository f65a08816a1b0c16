/**
 * The phase work of entering week 1 of a new year (the re-sign week): the ended season is closed
 * (reports, yearly statistics, cleanup) and the next one prepared (schedule, sponsors and gear,
 * cap penalties, approaches to the user's people, fanbase and reputation, new pool coaches and
 * staff, resets, facilities, courses, renewals, contracts, ageing, retirements, replacement
 * players, regression, the computer teams' contracts, expiries and, in head-coach mode, the
 * salary cap).
 *
 * Every step runs after the previous one has finished and writes into the week's batch, whose
 * statements run in the order they were queued; the calendar still shows the ended season Y.
 * Nothing is caught: an error ends the step and the week, whose transaction then rolls back.
 */
import { logAnalyticsEvent } from '../../platform/analytics';
import { logServerEvent } from '../../platform/server-log';
import type { Batch } from '../../platform/sqlite';
import type { ExecutorOption } from '../../model/executor';
import { incrementSeasonsCompleted, loadAppSettings, writeAppSetting } from '../../model/app-settings';
import {
  currentWeekId,
  gameDifficulty,
  gameIdValue,
  gameStateValue,
  isCoachMode,
  loadCurrentYear,
  reloadGameState,
  setGameValue,
  userTeamId,
} from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import { leagueTeams, userTeam } from '../../model/team-cache';
import { clearProjectionCaches } from '../../rules/development-projection';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { teamCalculation } from '../../rules/team/team-calculation';
import { ageEveryPlayer } from '../franchise/all-teams-reload';
import { franchiseHooks } from '../franchise/franchise-hooks';
import { changeTeamCoachesHappiness, changeTeamPlayersHappiness } from '../franchise/happiness';
import { addInboxMessage } from '../franchise/inbox';
import { generateCoachModeSchedule, generateSchedule } from '../schedule/season-schedule';
import { trackAttributionEvent } from '../season-end/attribution';
import { buildTeamSeasonSummaries } from '../week/season-summary';
import { applyAgeRegression } from './age-regression';
import { refreshedExpendablePlayers, renewComputerTeamContracts } from './computer-contracts';
import { sendComputerCoachesToCourses, sendComputerStaffToCourses } from './courses';
import { upgradeComputerFacilities } from './facility-upgrades';
import { generateFreeAgentCoaches, generateFreeAgentStaff } from './people-generation';
import { poachCoach, poachStaff } from './poaching';
import { fillThinPositions } from './replacement-players';
import { renewComputerGear, renewSponsors, renewTickets } from './renewals';
import { reportSeasonEnd, reportSeasonStart, seasonReportWanted } from './reports';
import { storeSeasonStatistics } from './season-stats';
import { deteriorateOldFacilities, updateFanbases, updateReputations } from './standing';
import {
  addCombineResultsNews,
  clearInjuredStatuses,
  collegeId,
  countGmSeason,
  deleteAllMessages,
  deleteBalanceActions,
  deleteComputerGear,
  deleteExpiredSponsors,
  deleteExpiredUserGear,
  deleteNegotiatePowerActions,
  deleteOldBalanceHistory,
  deleteOldGames,
  deleteOldTradeHistory,
  deletePlayerGameStats,
  deletePlayerTraining,
  deleteTeamTickets,
  deleteTrainingPointActions,
  grantMotivateToken,
  poolTeamId,
  proposeMainSponsor,
  resetPersuadedFlags,
  resetSeasonFlags,
  rollCapPenalties,
  userHasTeam,
} from './yearly-cleanup';

const SALARY_CAP_CEILING = 300;
const SALARY_CAP_STEP = 5;
const HAPPINESS_AT_NEW_SEASON = 15;

/** The league reviews its cap in head-coach mode at the start of every tenth year. */
export function salaryCapChangeDue(newYear: number): boolean {
  return isCoachMode() && newYear % 10 === 0;
}

/** Head-coach mode, every tenth year: the league raises the cap by 5 (up to 300) and says so. */
export async function announceSalaryCapChange(options?: ExecutorOption): Promise<boolean> {
  const cap = gameStateValue('salary-cap');
  if (cap >= SALARY_CAP_CEILING) return false;
  const next = cap + SALARY_CAP_STEP;
  await setGameValue('salary-cap', String(next), options);
  // Written at once, the new cap is read back now; in a batch it is read after the commit.
  if (!options?.executor) await reloadGameState();
  await addInboxMessage(
    currentWeekId(),
    '-',
    0,
    'Dorerure Redira TV',
    'Salary cap change',
    'Salary cap change',
    `The league has announced that it has changed the salary cap amount effective immediately.\n\n$ ${next}m is the new agreed cap.`,
    0,
    options,
  );
  return true;
}

function sendEndOfSeasonEvent(year: number): void {
  const team = userTeam();
  const gm = team?.gm;
  const record = team ? teamSeasonRecord(team) : null;
  logServerEvent('ingame_end_season', {
    actionData: {
      gameId: String(gameIdValue()),
      year: String(year),
      cap: String(gameStateValue('salary-cap')),
      difficulty: String(gameDifficulty()),
      gmName: `${gm?.firstName ?? ''} ${gm?.lastName ?? ''}`,
      gmOverall: String(gm?.overall ?? 0),
      gmAchievements: String(gm?.achievements ?? 0),
      gmTradeCount: String(gm?.trades ?? 0),
      gmChampionships: String(gm?.championships ?? 0),
      team: team?.shortName ?? '',
      teamOverall: String(team?.overall ?? 0),
      teamBalance: formatMoney(team?.balance ?? 0),
      teamFacilities: `${team?.stadium?.level ?? 0}-${team?.trainingComplex?.level ?? 0}`,
      newPlayers: String(team ? teamCalculation(team).newPlayers.length : 0),
      regularSeasonRecord: `${record?.wins ?? 0}-${record?.losses ?? 0}`,
      playoffSeasonRecord: `${record?.playoffWins ?? 0}-${record?.playoffLosses ?? 0}`,
      currentChamp: String(team?.reigningChampion ?? 0),
    },
  });
}

/** The reports and settings of the step's start (steps 1 to 12). */
async function closeSeasonReports(year: number, options: ExecutorOption): Promise<void> {
  clearProjectionCaches();
  await buildTeamSeasonSummaries(options);
  await reportSeasonStart(year + 1);
  if (seasonReportWanted()) await reportSeasonEnd(options);
  sendEndOfSeasonEvent(year);
  if ((userTeam()?.gm?.seasons ?? -1) === 0) trackAttributionEvent('season');
  logAnalyticsEvent('new_season', { withGameContext: true });
  // App-wide settings: set to the same value again on a retried week, so they stay harmless.
  await writeAppSetting('review-request-disabled', '0');
  await writeAppSetting('manual-review-request-shown-this-season', '0');
  await franchiseHooks().addMissionProgress('Number of seasons played', 1, options);
  await incrementSeasonsCompleted(options);
  await loadAppSettings();
}

/** The rows of the ended season that go (step 14). */
async function cleanUp(newYear: number, options: ExecutorOption): Promise<void> {
  await deletePlayerGameStats(options);
  await clearInjuredStatuses(options);
  await changeTeamCoachesHappiness(HAPPINESS_AT_NEW_SEASON, options);
  await changeTeamPlayersHappiness(HAPPINESS_AT_NEW_SEASON, options);
  await countGmSeason(options);
  await deleteBalanceActions(options);
  await deleteTrainingPointActions(options);
  await deleteOldBalanceHistory(newYear, options);
  await deleteOldGames(newYear, options);
  await deletePlayerTraining(options);
  await deleteNegotiatePowerActions(options);
  await deleteAllMessages(options);
  await deleteOldTradeHistory(newYear, options);
  await deleteTeamTickets(options);
}

/**
 * Every player row that `where` picks (it binds `args`) joins the pool with a happiness of 60.
 * Rows already in the pool are not moved again, and of those only the ones whose happiness is
 * not 60 are written: the file ends the same as after one statement over them all, and the
 * week's reload reads again whole only the rows that really moved.
 */
async function moveToPool(where: string, args: readonly number[], executor: Batch): Promise<void> {
  const pool = poolTeamId();
  await executor.execute(`UPDATE player SET teamId = ?, happiness = 60 WHERE ${where} AND teamId IS NOT ?`, [
    pool,
    ...args,
    pool,
  ]);
  await executor.execute(`UPDATE player SET happiness = 60 WHERE ${where} AND teamId = ? AND happiness IS NOT 60`, [
    ...args,
    pool,
  ]);
}

/** Contracts move on, everyone ages and the retiring leave (steps 32 to 34). */
async function rollContractsAndAge(year: number, options: ExecutorOption): Promise<void> {
  const executor = options.executor as Batch;
  await executor.execute(
    'UPDATE player SET currentContractExpiry = nextContractExpiry, currentContractBonus = nextContractBonus, ' +
      'currentContractGuaranteedYears = nextContractGuaranteedYears, currentContractType = nextContractType, ' +
      'currentContractStart = nextContractStart, currentContractSalary = nextContractSalary, ' +
      'currentContractSigningTeamId = nextContractSigningTeamId WHERE currentContractExpiry = ? AND nextContractExpiry != 0',
    [year],
  );
  await executor.execute(
    'UPDATE player SET nextContractExpiry = 0, nextContractBonus = 0, nextContractGuaranteedYears = 0, ' +
      "nextContractStart = 0, nextContractSalary = 0, nextContractType = '-', nextContractSigningTeamId = 0 " +
      'WHERE nextContractExpiry != 0',
  );
  await ageEveryPlayer(executor);
  for (const table of ['coach', 'staff', 'gm']) await executor.execute(`UPDATE ${table} SET age = age + 1`);
  const user = userTeamId();
  await moveToPool('retirementYear <= ? AND teamId != ?', [year, user], executor);
  await executor.execute('DELETE FROM coach WHERE retirementYear <= ? AND teamId != ?', [year, user]);
  await executor.execute('DELETE FROM staff WHERE retirementYear <= ? AND teamId != ?', [year, user]);
}

/** Whoever's contract ended with Y and was not renewed joins the pool; the user's own wait for free agency (step 38). */
async function releaseExpired(year: number, options: ExecutorOption): Promise<void> {
  const executor = options.executor as Batch;
  const user = userTeamId();
  const pool = poolTeamId();
  await moveToPool('currentContractExpiry = ? AND teamId NOT IN (?, ?)', [year, user, collegeId()], executor);
  await executor.execute(
    'UPDATE coach SET teamId = ?, joinedYear = ?, happiness = 60 WHERE currentContractExpiry = ? AND teamId != ?',
    [pool, year, year, user],
  );
  await executor.execute(
    'UPDATE staff SET teamId = ?, happiness = 60 WHERE currentContractExpiry = ? AND teamId != ?',
    [pool, year, user],
  );
}

/** The champion whose players' yearly rows carry the champion flag; 0 when the season had none. */
function reigningChampionId(): number {
  return leagueTeams().find((team) => team.reigningChampion === 1)?.id ?? 0;
}

/** Runs the new season's steps into the week's batch; true when they all ran. */
export async function startNewSeason(batch: Batch): Promise<boolean> {
  const options: ExecutorOption = { executor: batch };
  const year = await loadCurrentYear();
  const newYear = year + 1;

  await closeSeasonReports(year, options);
  await storeSeasonStatistics(reigningChampionId(), options);
  await cleanUp(newYear, options);

  if (isCoachMode()) await generateCoachModeSchedule(newYear, options);
  else await generateSchedule(newYear, options);

  await deleteExpiredSponsors(year, options);
  await deleteExpiredUserGear(year, options);
  await deleteComputerGear(options);
  await proposeMainSponsor(year, options);
  await rollCapPenalties(options);

  await poachCoach(options);
  await poachStaff(options);
  await updateFanbases(options);
  if (userHasTeam()) await addCombineResultsNews(options);
  await updateReputations(options);
  await generateFreeAgentCoaches(newYear, true, options);
  await generateFreeAgentStaff(newYear, true, options);

  await resetSeasonFlags(options);
  if (isCoachMode()) {
    await resetPersuadedFlags(options);
    await deteriorateOldFacilities(newYear, options);
  }
  await grantMotivateToken(options);

  await upgradeComputerFacilities(options);
  await sendComputerCoachesToCourses(options);
  await sendComputerStaffToCourses(options);
  await renewSponsors('inGame', options);
  await renewComputerGear(options);
  await renewTickets(options);

  await rollContractsAndAge(year, options);
  await fillThinPositions(year, options);
  // The regression refreshes every league team, so the renewals take the expendable players it listed.
  await applyAgeRegression(options);
  await renewComputerTeamContracts(year, options, refreshedExpendablePlayers());
  await releaseExpired(year, options);

  if (salaryCapChangeDue(newYear)) await announceSalaryCapChange(options);
  return true;
}
