/**
 * The six creation units of a new career database. Like the upgrade steps, each unit only
 * queues its statements, in order, on the executor it is given; a new file is these six
 * units followed by every upgrade step, all in one batch.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { currentCalendarYear } from '../../platform/clock';
import { agentTable, firstNameTable, lastNameTable, schoolTable } from '../records/agent';
import { appDataTable } from '../records/app-data';
import { coachTable } from '../records/coach';
import { draftPickTable, playerTrainingTable, tradeHistoryTable } from '../records/draft';
import {
  facilityTable,
  teamProcessTable,
  teamSponsorProposalTable,
  teamSponsorTable,
  teamTicketTable,
} from '../records/facility';
import {
  createGameTableSql,
  gameEventTable,
  gamePlayTable,
  playerGameStatTable,
  playerYearlyStatTable,
} from '../records/game';
import { gmTable } from '../records/gm';
import { gmAchievementsTable } from '../records/goals';
import { leagueHistoryTable, teamHistoryTable, teamSeasonSummaryTable } from '../records/history';
import { balanceActionTable, balanceHistoryTable } from '../records/ledgers';
import { messageTable } from '../records/message';
import { playerTable } from '../records/player';
import { randomEventLogTable, stakeholderEventTable, stakeholderTable } from '../records/stakeholder';
import { staffTable } from '../records/staff';
import { teamTable } from '../records/team';
import { queueAgentRows } from '../seeds/agents';
import { queueGmAchievementsRows } from '../seeds/goals';
import { queueFirstNameRows, queueLastNameRows, queueSchoolRows } from '../seeds/names';
import { queueStakeholderRows } from '../seeds/stakeholder';
import type { TableDef } from '../table';
import { careerIndexes, careerReadIndexes, droppedCareerReadIndexes } from './tables';
import { createTable } from './steps';
import { insertAppDataRows } from './upgrades';

async function createIndexOf(executor: SqlExecutor, table: TableDef): Promise<void> {
  const index = careerIndexes.find((i) => i.table === table);
  if (!index) throw new Error(`No index is defined on ${table.name}`);
  await executor.execute(`CREATE INDEX ${index.name} ON ${table.name} (${index.column})`);
}

/**
 * Creates the read indexes that the file does not have yet and leaves the ones it has; drops
 * those of earlier files that no read needs any more. One script: in the browser each statement
 * sent is a trip to the database worker, and a week asks every time.
 */
export async function ensureCareerReadIndexes(executor: SqlExecutor): Promise<void> {
  // Index and table names come from the constant lists above, never from data.
  const statements = [
    ...droppedCareerReadIndexes.map((name) => `DROP INDEX IF EXISTS ${name}`),
    ...careerReadIndexes.map(
      (index) =>
        `CREATE INDEX IF NOT EXISTS ${index.name} ON ${index.table.name} (${index.columns.join(', ')})` +
        (index.where ? ` WHERE ${index.where}` : ''),
    ),
  ];
  await executor.execute(statements.join('; '));
}

/** app_data and its first twelve default rows (the year row takes the local calendar year). */
export async function createAppDataTable(executor: SqlExecutor): Promise<void> {
  await createTable(executor, appDataTable);
  await insertAppDataRows(executor, [
    ['user-team-id', '1'],
    ['gm-id', '1'],
    ['game-week-year', String(currentCalendarYear())],
    ['game-week-week-id', '1'],
    ['salary-cap', '200'],
    ['number-of-league-teams', '32'],
    ['free-agent-team-id', '33'],
    ['college-team-id', '34'],
    ['allow-no-termination', '0'],
    ['allow-cap-edit', '0'],
    ['allow-fantasy-draft', '0'],
    ['gameplay-speed', '3'],
  ]);
}

export async function createCoreTables(executor: SqlExecutor): Promise<void> {
  await createTable(executor, teamTable);
  for (const table of [playerTable, coachTable, staffTable]) {
    await createTable(executor, table);
    await createIndexOf(executor, table);
  }
  await createTable(executor, messageTable);
  await createTable(executor, facilityTable);
  await createIndexOf(executor, facilityTable);
  await createTable(executor, leagueHistoryTable);
  await createTable(executor, teamHistoryTable);
  await createTable(executor, gmTable);
  await createIndexOf(executor, gmTable);
  await createTable(executor, gmAchievementsTable);
  await executor.execute(createGameTableSql());
  await createTable(executor, gameEventTable);
}

export async function createNameTables(executor: SqlExecutor): Promise<void> {
  for (const table of [lastNameTable, firstNameTable, schoolTable, agentTable]) await createTable(executor, table);
  await queueLastNameRows(executor);
  await queueFirstNameRows(executor);
  await queueSchoolRows(executor);
  await queueAgentRows(executor);
}

export async function createFinanceTables(executor: SqlExecutor): Promise<void> {
  for (const table of [
    balanceActionTable,
    balanceHistoryTable,
    teamTicketTable,
    teamSponsorTable,
    teamSponsorProposalTable,
    stakeholderTable,
    stakeholderEventTable,
  ]) {
    await createTable(executor, table);
  }
  await queueStakeholderRows(executor);
  await createTable(executor, randomEventLogTable);
}

export async function createDraftAndLogTables(executor: SqlExecutor): Promise<void> {
  for (const table of [draftPickTable, teamProcessTable, playerTrainingTable, tradeHistoryTable]) {
    await createTable(executor, table);
  }
}

export async function createStatisticsTables(executor: SqlExecutor): Promise<void> {
  for (const table of [playerGameStatTable, playerYearlyStatTable, gamePlayTable, teamSeasonSummaryTable]) {
    await createTable(executor, table);
  }
  await queueGmAchievementsRows(executor, 1, 50);
}

/** The six units in their order. */
export const careerCreationUnits: readonly ((executor: SqlExecutor) => Promise<void>)[] = [
  createAppDataTable,
  createCoreTables,
  createNameTables,
  createFinanceTables,
  createDraftAndLogTables,
  createStatisticsTables,
];
