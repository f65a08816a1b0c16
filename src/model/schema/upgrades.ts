/**
 * The upgrade steps of a career database, one per target version. Each step only queues its
 * statements, in order, on the executor it is given (a batch at creation and at an upgrade):
 * it reads nothing and waits for nothing. A new file runs every step after the creation
 * units, so the steps also build the later tables and seed rows of every new career.
 */
import type { SqlArg, SqlExecutor } from '../../platform/sqlite';
import { currentCalendarYear } from '../../platform/clock';
import { appDataTable } from '../records/app-data';
import { coachTable } from '../records/coach';
import { facilityPvpTable, facilityTable, squadTable, teamGearTable, teamProcessTable } from '../records/facility';
import {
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
import { leagueHistoryTable, teamHistoryTable, teamRecordTable } from '../records/history';
import {
  createLadderCompletedTierTableSql,
  ladderDataTable,
  ladderPlayerTable,
  ladderTeamTable,
  ladderUserCardsTable,
} from '../records/ladder';
import { negotiatePowerActionTable, ringActionTable, trainingPointActionTable } from '../records/ledgers';
import { messageTable } from '../records/message';
import { playerTable } from '../records/player';
import { playerTrainingTable } from '../records/draft';
import { randomEventLogTable, stakeholderTable } from '../records/stakeholder';
import { staffTable } from '../records/staff';
import { teamTable } from '../records/team';
import { queueFacilityPvpRows, queueFacilityRows, queueSquadRows } from '../seeds/facility';
import { queueGameTempDataRows } from '../seeds/game-temp-data';
import {
  queueChallengeRows,
  queueCoachChallengeRename,
  queueCoachChallengeRows,
  queueGmAchievementsRows,
  queueRivalsLevelStatusRows,
} from '../seeds/goals';
import { queueLadderTeamRows } from '../seeds/ladder-teams';
import { queueOwnerGoalRows } from '../seeds/stakeholder';
import { queueTeamRecordRows } from '../seeds/team-records';
import type { TableDef } from '../table';
import { addColumns, createTable, insertRows, type UpgradeStep } from './steps';

/** Name and value rows of the career's app_data, in one statement. */
export async function insertAppDataRows(executor: SqlExecutor, rows: readonly [string, string][]): Promise<void> {
  // These are plain inserts, so a name that the table already holds is neither replaced nor
  // skipped here; each step has to bring names that no earlier unit or step has queued.
  await insertRows(executor, appDataTable, ['name', 'value'], rows);
}

/** Sets one column on every row of a table. */
async function setEverywhere(executor: SqlExecutor, table: TableDef, column: string, value: SqlArg): Promise<void> {
  // Identifiers cannot be bound as arguments, so the column name goes into the SQL as text.
  // Checking it against the definition makes a misspelt name throw while the step is being queued,
  // before its batch is committed.
  if (!table.columnNames.includes(column)) throw new Error(`${table.name} has no column ${column}`);
  // There is no WHERE, so it reaches the rows present when the statement runs, including rows
  // queued earlier in the same batch. Rows inserted later get the column's declared default, not
  // this value.
  await executor.execute(`UPDATE ${table.name} SET ${column} = ?`, [value]);
}

/** Adds each column and sets it on every existing row, column by column. */
async function addColumnsSetEach(
  executor: SqlExecutor,
  table: TableDef,
  version: number,
  columns: readonly string[],
  value: SqlArg,
): Promise<void> {
  // For two columns a and b the queue becomes ALTER a, UPDATE a, ALTER b, UPDATE b. Each ALTER has
  // to stand before its own UPDATE, which would otherwise name a column that does not exist yet.
  for (const column of columns) {
    // This throws when the definition does not tag the column with this version, so the list
    // passed in must agree with the table's own column list.
    await addColumns(executor, table, version, [column]);
    await setEverywhere(executor, table, column, value);
  }
}

/**
 * The update that rewrites the award flags of player_yearly_stat from league_history. An award
 * text names its winner by the integer after its first "@ " (the whole text when it has none).
 * The SQL is built left to right, so the arguments are collected in the order of their "?".
 */
function awardFlagsUpdate(): { sql: string; args: SqlArg[] } {
  // Holds one value per "?" in text order. Each of the five single flags takes four (two for the
  // search text, then 1 and 0), and toty and cas take eight each, 36 in all. A new "?" in the SQL
  // needs its push at the matching moment.
  const args: SqlArg[] = [];
  const winner = (award: string) => {
    // The text starts right after the "@", and the cast skips the space and stops at the first
    // character that is no digit: "MVP @ 17 x" gives position 5, then " 17 x", then 17. A text
    // without a leading number casts to 0. A year without a history row gives NULL, which equals
    // no playerId, so the flag becomes 0.
    const text = `h.${award}`;
    args.push('@ ', '@ ');
    return (
      `(SELECT CAST(CASE WHEN instr(${text}, ?) > 0 THEN substr(${text}, instr(${text}, ?) + 1) ELSE ${text} END AS INTEGER)` +
      ` FROM ${leagueHistoryTable.name} h WHERE h.year = ${playerYearlyStatTable.name}.year LIMIT 1)`
    );
  };
  // The condition is a function so that each use pushes its own search arguments. wonYearAward is
  // used twice, and a string built once would put its "?" marks into the SQL twice with arguments
  // for only one of them.
  const flag = (condition: () => string) => {
    const sql = `CASE WHEN ${condition()} THEN ? ELSE ? END`;
    // Pushed after the condition has been built, because the THEN and ELSE marks come after the
    // condition's marks in the text.
    args.push(1, 0);
    return sql;
  };
  const isWinner = (award: string) => `${winner(award)} = playerId`;
  const wonYearAward = () => `${isWinner('opoy')} OR ${isWinner('dpoy')} OR ${isWinner('mvp')}`;
  const assignments = ['oroy', 'droy', 'opoy', 'dpoy', 'mvp'].map(
    (award) => `${award} = ${flag(() => isWinner(award))}`,
  );
  // Both columns get the same rule: 1 when the player won at least one of opoy, dpoy and mvp in
  // that row's year. The two rookie flags do not count towards them.
  assignments.push(`toty = ${flag(wonYearAward)}`, `cas = ${flag(wonYearAward)}`);
  return { sql: `UPDATE ${playerYearlyStatTable.name} SET ${assignments.join(', ')}`, args };
}

// ---------------------------------------------------------------------------------------
// The steps

export async function migrateToVersion2(executor: SqlExecutor): Promise<void> {
  await insertAppDataRows(executor, [
    ['disable-injuries', '0'],
    ['disable-suspensions', '0'],
  ]);
}

/**
 * The champion update may run only once per file: a row with champion 12 and playerTeamId 12
 * becomes 1, and a second run would compare that 1 with the team id. The batch inside the open's
 * transaction guarantees this, since a failure takes the converted values back together with the
 * version.
 */
export async function migrateToVersion3(executor: SqlExecutor): Promise<void> {
  // The champion column held the champion team's id; it becomes a flag.
  await executor.execute(
    `UPDATE ${playerYearlyStatTable.name} SET champion = CASE WHEN champion = playerTeamId THEN ? ELSE ? END`,
    [1, 0],
  );
  await addColumns(executor, playerGameStatTable, 3);
  await addColumns(executor, playerYearlyStatTable, 3);
  // The copies come after both ALTER groups, so that columns added by this step exist when they
  // are filled.
  await executor.execute(`UPDATE ${playerYearlyStatTable.name} SET gamesPlayed = games`);
  await executor.execute(`UPDATE ${playerGameStatTable.name} SET gamesPlayed = games`);
  const awards = awardFlagsUpdate();
  await executor.execute(awards.sql, awards.args);
  await createTable(executor, teamRecordTable);
  await queueTeamRecordRows(executor);
}

/**
 * The start year comes from the clock when the step is queued: the creation year for a new file,
 * the year of the upgrade for an older one.
 */
export async function migrateToVersion4(executor: SqlExecutor): Promise<void> {
  await addColumns(executor, playerTable, 4);
  await addColumns(executor, teamTable, 4);
  await insertAppDataRows(executor, [
    ['game-difficulty', '1'],
    ['background', '0'],
    ['game-start-year', String(currentCalendarYear())],
  ]);
}

export async function migrateToVersion5(executor: SqlExecutor): Promise<void> {
  await insertAppDataRows(executor, [
    ['gameId', '0'],
    ['legend-mode', '0'],
  ]);
  // The stakeholder columns are added before the owner goal rows, which may then use them.
  await addColumns(executor, stakeholderTable, 5);
  await queueOwnerGoalRows(executor);
  await addColumns(executor, teamTable, 5);
  await setEverywhere(executor, teamTable, 'trainingPoints', 0);
  await createTable(executor, trainingPointActionTable);
  await addColumns(executor, gmTable, 5, ['tpSpent']);
  // Continues the range 1 to 50 that the statistics unit queues at creation.
  await queueGmAchievementsRows(executor, 51, 60);
  await addColumns(executor, playerTable, 5);
  await setEverywhere(executor, playerTable, 'trait', '-');
  await setEverywhere(executor, playerTable, 'traitLevel', 0);
  await setEverywhere(executor, playerTable, 'badOffers', 0);
  // The stored bonus becomes a yearly amount. The divisor is exactly the one this step has
  // always applied (expiry - start + 2), in integer division, so files upgrade alike.
  await executor.execute(
    `UPDATE ${playerTable.name} SET currentContractBonus = currentContractBonus / (currentContractExpiry - currentContractStart + 2)`,
  );
  // A bonus of 103 running from 2024 to 2026 is divided by 4 and becomes 25. Rows with expiry 0
  // are left out, as 0 - 0 + 2 would halve their bonus. Like the update above, it must not run
  // twice, because the result is written over its own input.
  await executor.execute(
    `UPDATE ${playerTable.name} SET nextContractBonus = nextContractBonus / (nextContractExpiry - nextContractStart + 2) WHERE nextContractExpiry != ?`,
    [0],
  );
  await addColumns(executor, coachTable, 5);
  await setEverywhere(executor, coachTable, 'badOffers', 0);
  await addColumns(executor, staffTable, 5);
  await setEverywhere(executor, staffTable, 'badOffers', 0);
  await addColumns(executor, teamHistoryTable, 5);
  // In a file older than version 5, the levels of facility rows queued here still pass through the
  // doubling in the step to version 7; in a new file they do not.
  await queueFacilityRows(executor, 5);
  for (const table of [coachTable, staffTable]) {
    // Overwrites both values on every coach and staff row, whatever they held before.
    await executor.execute(`UPDATE ${table.name} SET potential = ?, potentialStars = ?`, [99, 5]);
  }
  // The second group of the gm columns for version 5. SQLite appends each added column at the end,
  // so they stand after tpSpent in the file.
  await addColumns(executor, gmTable, 5, ['bestStaffOverall', 'bestCoachesOverall']);
  await setEverywhere(executor, gmTable, 'bestStaffOverall', 0);
  await setEverywhere(executor, gmTable, 'bestCoachesOverall', 0);
}

export async function migrateToVersion6(executor: SqlExecutor): Promise<void> {
  await addColumns(executor, teamTable, 6);
  await createTable(executor, challengeTable);
  await queueChallengeRows(executor);
}

/**
 * Of all the steps, this one alone looks at newDatabase. The default treats a direct call as the
 * upgrade of an existing file, which is also what the upgrade runner passes.
 */
export async function migrateToVersion7(executor: SqlExecutor, newDatabase = false): Promise<void> {
  // Level 3 becomes 6, 5 becomes 10, and 7 would become 14 but is held at 10.
  if (!newDatabase) {
    // Older files counted facility levels on half the scale. A level above 5 would double past
    // the highest level that the facility tables know, so it stops at 10.
    await executor.execute(`UPDATE ${facilityTable.name} SET level = MIN(level * 2, ?)`, [10]);
  }
  await createTable(executor, teamGearTable);
  // Queued after the doubling, so that rows added here keep the level they are given.
  await queueFacilityRows(executor, 7);
  await addColumns(executor, teamTable, 7);
  await addColumns(executor, playerTable, 7);
}

export async function migrateToVersion8(executor: SqlExecutor): Promise<void> {
  await insertAppDataRows(executor, [
    ['noob', '0'],
    ['can-play-rivals', '1'],
  ]);
  await createTable(executor, rivalsLevelStatusTable);
  await queueRivalsLevelStatusRows(executor);
  await createTable(executor, rivalsGameTable);
  await createTable(executor, adsWatchedTable);
  await createTable(executor, ringActionTable);
  await addColumns(executor, challengeTable, 8);
  await addColumns(executor, gmAchievementsTable, 8);
  // Needs the claimed columns from the two calls above. Achievements 63 to 70 are queued further
  // down and so are not touched by it.
  for (const table of [challengeTable, gmAchievementsTable]) {
    await executor.execute(`UPDATE ${table.name} SET claimed = ? WHERE completed = ?`, [1, 1]);
  }
  // The names must match the gm table's definition letter for letter, "weeklMissions" included; a
  // corrected spelling in this list alone would make addColumns throw and the upgrade fail.
  await addColumnsSetEach(
    executor,
    gmTable,
    8,
    [
      'rings',
      'miniWheel',
      'megaWheel',
      'franchiseChanges',
      'gauntletStars',
      'goatGames',
      'dailyMissions',
      'weeklMissions',
    ],
    0,
  );
  // Kept out of the list above because these two do not start at 0; the update further down sets
  // them to 100 and 50.
  await addColumns(executor, gmTable, 8, ['vovovStaminaBar', 'vovovStaminaBarStatus']);
  await queueGmAchievementsRows(executor, 63, 70);
  await createTable(executor, missionsDailyTable);
  await createTable(executor, missionsWeeklyTable);
  await createTable(executor, gmItemsTable);
  await createTable(executor, dailyCountersTable);
  await executor.execute(`UPDATE ${gmTable.name} SET vovovStaminaBar = ?, vovovStaminaBarStatus = ?`, [100, 50]);
  await createTable(executor, weeklyCountersTable);
}

/**
 * No update follows, so existing rows show the default that each column's declaration gives.
 */
export async function migrateToVersion9(executor: SqlExecutor): Promise<void> {
  await addColumns(executor, randomEventLogTable, 9);
  await addColumns(executor, coachTable, 9);
  await addColumns(executor, staffTable, 9);
  await addColumns(executor, playerTable, 9);
}

export async function migrateToVersion10(executor: SqlExecutor): Promise<void> {
  // Every gm row that exists at this point starts with one token, while the team flag below starts
  // at 0.
  await addColumnsSetEach(executor, gmTable, 10, ['motivateTokens'], 1);
  await addColumnsSetEach(executor, teamTable, 10, ['motivateActive'], 0);
  await createTable(executor, missionsSpecialTable);
  await createTable(executor, dailySeasonCompetitionTable);
}

/**
 * With no step to 11, a file at version 10 or 11 begins its upgrade here.
 */
export async function migrateToVersion12(executor: SqlExecutor): Promise<void> {
  await addColumns(executor, playerTable, 12);
  await queueFacilityRows(executor, 12);
  await createTable(executor, facilityPvpTable);
  await queueFacilityPvpRows(executor);
  await createTable(executor, squadTable);
  await queueSquadRows(executor);
}

export async function migrateToVersion13(executor: SqlExecutor): Promise<void> {
  await createTable(executor, ladderDataTable);
  await createTable(executor, ladderUserCardsTable);
  await createTable(executor, ladderTeamTable);
  // The rows need the table created just before; statements in a batch run in the order in which
  // they were queued.
  await queueLadderTeamRows(executor);
  await createTable(executor, ladderPlayerTable);
  await addColumnsSetEach(executor, gmTable, 13, ['ladderTickets'], 0);
  // This table is created from its own statement text, not through createTable, as the game table
  // is at creation. Check that text too when its columns change.
  await executor.execute(createLadderCompletedTierTableSql());
}

/** Week ids from 21 on move one week later (the season gained a week before the playoffs). */
const FIRST_SHIFTED_WEEK = 21;

export async function migrateToVersion14(executor: SqlExecutor): Promise<void> {
  await addColumnsSetEach(executor, teamTable, 14, ['offScheme'], '-');
  await addColumnsSetEach(executor, teamTable, 14, ['defScheme'], '-');
  // Here all six ALTERs are queued before the first UPDATE; the result is the same as with the
  // column-by-column helper.
  const gmCounters = ['divChamp', 'playersTrained', 'staffTaught', 'negotiatePower', 'ladderBosses', 'ladderWins'];
  await addColumns(executor, gmTable, 14, gmCounters);
  for (const column of gmCounters) await setEverywhere(executor, gmTable, column, 0);
  await addColumns(executor, playerTable, 14);
  await createTable(executor, negotiatePowerActionTable);
  await createTable(executor, coachChallengeTable);
  await queueCoachChallengeRows(executor, 1, 101);
  // Each stored week id that has to follow the new numbering is listed with its column; a table
  // left out would keep pointing one week too early from week 21 on. Team records queued by the
  // step to version 3 pass through here as well, even in a new file.
  const weekColumns: readonly [TableDef, string][] = [
    [gameTable, 'gameWeekId'],
    [teamProcessTable, 'gameWeekId'],
    [playerTrainingTable, 'gameWeekId'],
    [messageTable, 'gameWeekId'],
    [playerGameStatTable, 'gameWeekId'],
    [playerYearlyStatTable, 'gameWeekId'],
    [teamRecordTable, 'recordGameWeekId'],
  ];
  // Week 20 stays, 21 becomes 22 and 22 becomes 23. One UPDATE changes each row once, but running
  // the step again would shift the weeks a second time.
  for (const [table, column] of weekColumns) {
    await executor.execute(`UPDATE ${table.name} SET ${column} = ${column} + 1 WHERE ${column} >= ?`, [
      FIRST_SHIFTED_WEEK,
    ]);
  }
  // The current week is stored as text. The casts make the comparison numeric, since as text "9"
  // would count as later than "21", and turn the sum back into text: "21" becomes "22". The "1" of
  // a new file stays as it is.
  await executor.execute(
    `UPDATE ${appDataTable.name} SET value = CAST(CAST(value AS INTEGER) + 1 AS TEXT) WHERE name = ? AND CAST(value AS INTEGER) >= ?`,
    ['game-week-week-id', FIRST_SHIFTED_WEEK],
  );
  await addColumnsSetEach(executor, gameTable, 14, ['inProgress', 'played'], 0);
  await addColumnsSetEach(executor, gamePlayTable, 14, ['decisionId', 'touchdownsHome', 'touchdownsAway'], 0);
  await createTable(executor, gameTempDataTable);
  await queueGameTempDataRows(executor);
  await insertAppDataRows(executor, [['gameplay-decisions', '2']]);
}

/**
 * The rename is queued before challenges 102 to 119 are added, so it can only meet rows that were
 * there earlier. In a new file those are the ones queued by the step to version 14 in the same
 * batch.
 */
export async function migrateToVersion15(executor: SqlExecutor): Promise<void> {
  await addColumnsSetEach(executor, gmTable, 15, ['ladderFacilities'], 0);
  await queueCoachChallengeRename(executor);
  await queueCoachChallengeRows(executor, 102, 119);
}

// ---------------------------------------------------------------------------------------
// The step list

/** Every career step in order. There is no step to version 11. */
export const careerUpgradeSteps: readonly UpgradeStep[] = [
  { version: 2, queue: migrateToVersion2 },
  { version: 3, queue: migrateToVersion3 },
  { version: 4, queue: migrateToVersion4 },
  { version: 5, queue: migrateToVersion5 },
  { version: 6, queue: migrateToVersion6 },
  { version: 7, queue: (executor, newDatabase) => migrateToVersion7(executor, newDatabase) },
  { version: 8, queue: migrateToVersion8 },
  { version: 9, queue: migrateToVersion9 },
  { version: 10, queue: migrateToVersion10 },
  { version: 12, queue: migrateToVersion12 },
  { version: 13, queue: migrateToVersion13 },
  { version: 14, queue: migrateToVersion14 },
  { version: 15, queue: migrateToVersion15 },
];
