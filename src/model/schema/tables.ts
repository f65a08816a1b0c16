/**
 * Every table of a career database, in the order in which a new file creates them: the six
 * creation units, then the tables that the upgrade steps add, step by step.
 */
import { agentTable, firstNameTable, lastNameTable, schoolTable } from '../records/agent';
import { appDataTable } from '../records/app-data';
import { coachTable } from '../records/coach';
import { draftPickTable, playerTrainingTable, tradeHistoryTable } from '../records/draft';
import {
  facilityPvpTable,
  facilityTable,
  squadTable,
  teamGearTable,
  teamProcessTable,
  teamSponsorProposalTable,
  teamSponsorTable,
  teamTicketTable,
} from '../records/facility';
import {
  gameEventTable,
  gamePlayTable,
  gameTable,
  gameTempDataTable,
  playerGameStatTable,
  playerYearlyStatTable,
} from '../records/game';
import { gmTable } from '../records/gm';
import {
  adsWatchedTable,
  challengeTable,
  coachChallengeTable,
  dailyCountersTable,
  dailySeasonCompetitionTable,
  gmAchievementsTable,
  gmItemsTable,
  missionsDailyTable,
  missionsSpecialTable,
  missionsWeeklyTable,
  rivalsGameTable,
  rivalsLevelStatusTable,
  weeklyCountersTable,
} from '../records/goals';
import { leagueHistoryTable, teamHistoryTable, teamRecordTable, teamSeasonSummaryTable } from '../records/history';
import {
  ladderCompletedTierTable,
  ladderDataTable,
  ladderPlayerTable,
  ladderTeamTable,
  ladderUserCardsTable,
} from '../records/ladder';
import {
  balanceActionTable,
  balanceHistoryTable,
  negotiatePowerActionTable,
  ringActionTable,
  trainingPointActionTable,
} from '../records/ledgers';
import { messageTable } from '../records/message';
import { playerTable } from '../records/player';
import { randomEventLogTable, stakeholderEventTable, stakeholderTable } from '../records/stakeholder';
import { staffTable } from '../records/staff';
import { teamTable } from '../records/team';
import type { TableDef } from '../table';

export { CAREER_DATABASE_VERSION } from './steps';

export const careerTables: readonly TableDef[] = [
  // createAppDataTable
  appDataTable,
  // createCoreTables
  teamTable,
  playerTable,
  coachTable,
  staffTable,
  messageTable,
  facilityTable,
  leagueHistoryTable,
  teamHistoryTable,
  gmTable,
  gmAchievementsTable,
  gameTable,
  gameEventTable,
  // createNameTables
  lastNameTable,
  firstNameTable,
  schoolTable,
  agentTable,
  // createFinanceTables
  balanceActionTable,
  balanceHistoryTable,
  teamTicketTable,
  teamSponsorTable,
  teamSponsorProposalTable,
  stakeholderTable,
  stakeholderEventTable,
  randomEventLogTable,
  // createDraftAndLogTables
  draftPickTable,
  teamProcessTable,
  playerTrainingTable,
  tradeHistoryTable,
  // createStatisticsTables
  playerGameStatTable,
  playerYearlyStatTable,
  gamePlayTable,
  teamSeasonSummaryTable,
  // the upgrade steps
  teamRecordTable, // 3
  trainingPointActionTable, // 5
  challengeTable, // 6
  teamGearTable, // 7
  rivalsLevelStatusTable, // 8
  rivalsGameTable,
  adsWatchedTable,
  ringActionTable,
  missionsDailyTable,
  missionsWeeklyTable,
  gmItemsTable,
  dailyCountersTable,
  weeklyCountersTable,
  missionsSpecialTable, // 10
  dailySeasonCompetitionTable,
  facilityPvpTable, // 12
  squadTable,
  ladderDataTable, // 13
  ladderUserCardsTable,
  ladderTeamTable,
  ladderPlayerTable,
  ladderCompletedTierTable,
  negotiatePowerActionTable, // 14
  coachChallengeTable,
  gameTempDataTable,
];

/** The five indexes of a career database, each on a table's teamId column. */
export const careerIndexes: readonly { name: string; table: TableDef; column: string }[] = [
  { name: 'player_teamId', table: playerTable, column: 'teamId' },
  { name: 'coach_teamId', table: coachTable, column: 'teamId' },
  { name: 'staff_teamId', table: staffTable, column: 'teamId' },
  { name: 'facility_teamId', table: facilityTable, column: 'teamId' },
  { name: 'gm_teamId', table: gmTable, column: 'teamId' },
];

/**
 * Indexes for the reads that a week or a screen makes, kept apart from the file's own five: the
 * plays of one game (the post-game screen, a resumed game); the season's lines by game week,
 * team and opponent with their yards (a game's box score; the team averages, which the index
 * answers without touching the table); and the players still injured or suspended (each week
 * counts them down). The week comes first in the lines' index: a week's lines all sort after
 * those of the weeks before, so the index grows at its end and a week's commit rewrites only its
 * last few pages. The players' index holds only the few players with a count left (`where`),
 * so the development's and the new season's writes of every player never touch it. Created with
 * IF NOT EXISTS, so that a file of any version may get them at any time.
 */
export const careerReadIndexes: readonly {
  name: string;
  table: TableDef;
  columns: readonly string[];
  /** The rows a partial index holds, as SQL on the row alone (the program's own text). */
  where?: string;
}[] = [
  { name: 'game_play_gameId', table: gamePlayTable, columns: ['gameId'] },
  {
    name: 'player_game_stat_week_sides',
    table: playerGameStatTable,
    columns: ['gameWeekId', 'playerTeamId', 'opponentTeamId', 'passingYards', 'rushingYards'],
  },
  { name: 'player_status_count', table: playerTable, columns: ['statusLength'], where: 'statusLength > 0' },
];

/**
 * Read indexes that files made before the one above may hold, dropped by the first week: keyed
 * by team first, each took a week's lines at a place per team and had every week's commit
 * rewrite some sixty of its pages.
 */
export const droppedCareerReadIndexes: readonly string[] = [
  'player_game_stat_team_week',
  'player_game_stat_opponent_week',
];
