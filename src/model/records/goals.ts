/**
 * Goals and rewards: the GM's challenges in six tiers, the head coach's challenges in eight
 * named tiers, the GM achievements, the reward items, the daily, weekly and special missions,
 * the daily and weekly counters and the season summaries waiting for the daily season
 * competition. Three tables of the family (rivals_game, rivals_level_status, ads_watched) are
 * created and kept with no record. The in-memory challenge indexes and the two tier lookups
 * live here too.
 */
import type { Row } from '../../platform/sqlite';
import {
  defineTable,
  idColumn,
  keptColumns,
  recordClass,
  recordText,
  rowReader,
  rowWriter,
  writeColumns,
  type ColumnFields,
  type TableDef,
} from '../table';

// ---------------------------------------------------------------------------------------------
// challenge

export const challengeTable = defineTable(
  'challenge',
  [
    idColumn,
    ['name', 'TEXT NOT NULL'],
    ['tier', 'INTEGER NOT NULL'],
    ['completed', 'INTEGER DEFAULT 0'],
    ['claimed', 'INTEGER NULL DEFAULT 0', 8],
  ],
  { createdIn: 6 },
);

/**
 * Derived from the column list, so a column added to or dropped from the table changes the
 * record's fields with it and the two cannot drift apart.
 */
export type ChallengeFields = ColumnFields<typeof challengeTable>;
/**
 * The table must be defined above this line, because its column names are read while the module
 * loads. challengeText may stand further down, since function declarations are hoisted.
 */
export const Challenge = recordClass<ChallengeFields>('Challenge', challengeTable.columnNames, challengeText);
/**
 * Shares its name with the class constant, so that one import serves both as the constructor and
 * as the type of its instances. The other records follow the same pattern.
 */
export type Challenge = InstanceType<typeof Challenge>;

/**
 * The factory supplies a new record for the reader to fill. Values are taken unconverted, and a
 * NULL column leaves its field undefined, which is why code further down tests for undefined.
 */
export const challengeFromMap = rowReader(challengeTable, () => new Challenge());

/**
 * The counterpart of the reader: an unset field becomes NULL in the row. A record without an id
 * therefore leaves the choice of the id to the database when it is inserted.
 */
export const challengeToMap = rowWriter<Challenge>(challengeTable);

/**
 * Gives for example "Challenge {name: Draft a player, completed: 0 }". The brackets are passed
 * explicitly because this form has a space before the closing brace, which the mission and item
 * forms lack.
 */
export function challengeText(challenge: ChallengeFields): string {
  return recordText('Challenge', challenge, ['name', 'completed'], ' {', ' }');
}

// ---------------------------------------------------------------------------------------------
// coach_challenge

export const coachChallengeTable = defineTable(
  'coach_challenge',
  [
    idColumn,
    ['type', 'TEXT NOT NULL'],
    ['name', 'TEXT NOT NULL'],
    ['goal', 'INTEGER NOT NULL'],
    ['tier', 'INTEGER NOT NULL'],
    ['completed', 'INTEGER DEFAULT 0'],
    ['claimed', 'INTEGER NULL DEFAULT 0'],
  ],
  { createdIn: 14 },
);

/** The head coach's challenge tiers by number. */
export const coachChallengeTierNames: ReadonlyMap<number, string> = new Map([
  [1, 'Rookie'],
  [2, 'Novice'],
  [3, 'Veteran'],
  [4, 'Pro'],
  [5, 'Master'],
  [6, 'Icon'],
  [7, 'Legend'],
  [8, 'GOAT'],
]);

export type CoachChallengeFields = ColumnFields<typeof coachChallengeTable>;
/**
 * Takes the column names from its own table, which has type and goal in addition to the fields of
 * the GM's challenge, so the two kinds of row are not interchangeable.
 */
export const CoachChallenge = recordClass<CoachChallengeFields>(
  'CoachChallenge',
  coachChallengeTable.columnNames,
  coachChallengeText,
);
export type CoachChallenge = InstanceType<typeof CoachChallenge>;

export const coachChallengeFromMap = rowReader(coachChallengeTable, () => new CoachChallenge());

export const coachChallengeToMap = rowWriter<CoachChallenge>(coachChallengeTable);

/**
 * Prints only name and completed; tier, goal and type stay out of the text, so two challenges that
 * differ only in those look alike.
 */
export function coachChallengeText(challenge: CoachChallengeFields): string {
  return recordText('CoachChallenge', challenge, ['name', 'completed'], ' {', ' }');
}

// ---------------------------------------------------------------------------------------------
// gm_achievements

export const gmAchievementsTable = defineTable('gm_achievements', [
  idColumn,
  ['name', 'TEXT NOT NULL'],
  ['attributeAffected', 'TEXT NOT NULL'],
  ['effectPoints', 'INTEGER NOT NULL'],
  ['completed', 'INTEGER DEFAULT 0'],
  ['claimed', 'INTEGER NULL DEFAULT 0', 8],
]);

export type GMAchievementFields = ColumnFields<typeof gmAchievementsTable>;
export const GMAchievement = recordClass<GMAchievementFields>(
  'GMAchievement',
  gmAchievementsTable.columnNames,
  gmAchievementText,
);
export type GMAchievement = InstanceType<typeof GMAchievement>;

export const gmAchievementFromMap = rowReader(gmAchievementsTable, () => new GMAchievement());

export const gmAchievementToMap = rowWriter<GMAchievement>(gmAchievementsTable);

/**
 * An unset completed prints as null, as in "GMAchievement {name: Win 1 Game, completed: null }",
 * whereas a stored 0 prints as 0.
 */
export function gmAchievementText(achievement: GMAchievementFields): string {
  return recordText('GMAchievement', achievement, ['name', 'completed'], ' {', ' }');
}

// ---------------------------------------------------------------------------------------------
// gm_items

export const gmItemsTable = defineTable(
  'gm_items',
  [
    idColumn,
    ['type', 'TEXT NOT NULL'],
    ['title', 'TEXT NOT NULL'],
    ['amount', 'INTEGER NOT NULL'],
    ['used', 'INTEGER NOT NULL'],
  ],
  { createdIn: 8 },
);

/** Every reward item is stored with this type; its title ("ring", "tp", "bank", "stamina") decides the payout. */
export const gmItemType = 'Consumable';

/** The item keeps every column but type, which is read and dropped. */
const gmItemColumns = keptColumns(gmItemsTable, ['type']);

/**
 * Leaves out the same column that gmItemColumns drops. The two must change together, or the type
 * would promise a field that the reader does not fill.
 */
export type GmItemFields = Omit<ColumnFields<typeof gmItemsTable>, 'type'>;
export const GmItem = recordClass<GmItemFields>('GmItem', gmItemColumns.columnNames, gmItemText);
export type GmItem = InstanceType<typeof GmItem>;

/**
 * Reads by the reduced column list, so a stored type is ignored whatever it holds, and writing the
 * item back replaces it with the constant.
 */
export const gmItemFromMap = rowReader(gmItemColumns, () => new GmItem());

/** The full row, with the one stored type. */
export function gmItemToMap(item: GmItem): Row {
  // The spread builds a new object, so the item itself never gains a type field. The row is laid
  // out by the full table and not by gmItemColumns, because type is NOT NULL and an insert without
  // it would fail.
  return writeColumns({ ...item, type: gmItemType }, gmItemsTable);
}

/**
 * Uses the default brackets, which put no space before the closing brace: "GM Item {title: ring,
 * amount: 2, used: 0}".
 */
export function gmItemText(item: GmItemFields): string {
  return recordText('GM Item', item, ['title', 'amount', 'used']);
}

// ---------------------------------------------------------------------------------------------
// missions_daily, missions_weekly, missions_special

const missionColumns = [
  idColumn,
  ['title', 'TEXT NOT NULL'],
  ['endDate', 'INTEGER NOT NULL'],
  ['progress', 'INTEGER NOT NULL'],
  ['goal', 'INTEGER NOT NULL'],
  ['completed', 'INTEGER NOT NULL'],
  ['claimed', 'INTEGER NOT NULL'],
] as const;

/**
 * Shares one column list with the weekly table, so an edit to missionColumns alters both tables
 * and both record types at once.
 */
export const missionsDailyTable = defineTable('missions_daily', missionColumns, { createdIn: 8 });
export const missionsWeeklyTable = defineTable('missions_weekly', missionColumns, { createdIn: 8 });

/**
 * Has a column list of its own: besides the mission number and the reward, it places goal before
 * endDate and progress. Changes to the shared mission columns do not reach it.
 */
export const missionsSpecialTable = defineTable(
  'missions_special',
  [
    idColumn,
    ['missionId', 'INTEGER NOT NULL'],
    ['title', 'TEXT NOT NULL'],
    ['goal', 'INTEGER NOT NULL'],
    ['rewardType', 'TEXT NOT NULL'],
    ['rewardAmount', 'INTEGER NOT NULL'],
    ['endDate', 'INTEGER NOT NULL'],
    ['progress', 'INTEGER NOT NULL'],
    ['completed', 'INTEGER NOT NULL'],
    ['claimed', 'INTEGER NOT NULL'],
  ],
  { createdIn: 10 },
);

/**
 * Common to the three mission texts, so a field added here shows up in all of them. Progress and
 * goal are not printed.
 */
const missionTextFields = ['title', 'endDate', 'completed', 'claimed'] as const;

export type DailyMissionFields = ColumnFields<typeof missionsDailyTable>;
export const DailyMission = recordClass<DailyMissionFields>(
  'DailyMission',
  missionsDailyTable.columnNames,
  dailyMissionText,
);
export type DailyMission = InstanceType<typeof DailyMission>;

export const dailyMissionFromMap = rowReader(missionsDailyTable, () => new DailyMission());

export const dailyMissionToMap = rowWriter<DailyMission>(missionsDailyTable);

/**
 * Gives for example "Daily Mission {title: win, endDate: 7, completed: 1, claimed: 0}". The label
 * has a space in it, unlike the class name, so the text cannot be used to look up the class.
 */
export function dailyMissionText(mission: DailyMissionFields): string {
  return recordText('Daily Mission', mission, missionTextFields);
}

export type WeeklyMissionFields = ColumnFields<typeof missionsWeeklyTable>;
export const WeeklyMission = recordClass<WeeklyMissionFields>(
  'WeeklyMission',
  missionsWeeklyTable.columnNames,
  weeklyMissionText,
);
export type WeeklyMission = InstanceType<typeof WeeklyMission>;

export const weeklyMissionFromMap = rowReader(missionsWeeklyTable, () => new WeeklyMission());

export const weeklyMissionToMap = rowWriter<WeeklyMission>(missionsWeeklyTable);

/** Laid out as the daily mission's form. */
export function weeklyMissionText(mission: WeeklyMissionFields): string {
  return recordText('Weekly Mission', mission, missionTextFields);
}

export type SpecialMissionFields = ColumnFields<typeof missionsSpecialTable>;
export const SpecialMission = recordClass<SpecialMissionFields>(
  'SpecialMission',
  missionsSpecialTable.columnNames,
  specialMissionText,
);
export type SpecialMission = InstanceType<typeof SpecialMission>;

export const specialMissionFromMap = rowReader(missionsSpecialTable, () => new SpecialMission());

export const specialMissionToMap = rowWriter<SpecialMission>(missionsSpecialTable);

/**
 * The mission number and the reward are left out, although only special missions carry them.
 */
export function specialMissionText(mission: SpecialMissionFields): string {
  return recordText('Special Mission', mission, missionTextFields);
}

// ---------------------------------------------------------------------------------------------
// daily_counters, weekly_counters: at most one row each, the current day's or week's

export const dailyCountersTable = defineTable(
  'daily_counters',
  [
    idColumn,
    ['endDate', 'INTEGER NOT NULL'],
    ['seasonsCompleted', 'INTEGER NOT NULL'],
    ['goatStaminaBarBoost', 'INTEGER NOT NULL'],
    ['ringsFreeClaim', 'INTEGER NOT NULL'],
    ['ringsAdClaim', 'INTEGER NOT NULL'],
    ['wheelAdClaim', 'INTEGER NOT NULL'],
    ['bankFreeClaim', 'INTEGER NOT NULL'],
    ['tpFreeClaim', 'INTEGER NOT NULL'],
    ['bankAdClaim', 'INTEGER NOT NULL'],
    ['tpAdClaim', 'INTEGER NOT NULL'],
  ],
  { createdIn: 8 },
);

/**
 * Holds just the first two counters of the daily table; the claim counters exist per day only.
 * Code that works on both kinds must keep to these shared names.
 */
export const weeklyCountersTable = defineTable(
  'weekly_counters',
  [
    idColumn,
    ['endDate', 'INTEGER NOT NULL'],
    ['seasonsCompleted', 'INTEGER NOT NULL'],
    ['goatStaminaBarBoost', 'INTEGER NOT NULL'],
  ],
  { createdIn: 8 },
);

/**
 * Works from the table and not from a fixed list, so a new counter column starts at 0 in the empty
 * record without a change here. It yields nine names for the daily table and two for the weekly
 * one.
 */
const counterNames = (table: TableDef) => table.columnNames.filter((name) => name !== 'id' && name !== 'endDate');

/**
 * Keeps the two counter texts alike, including the two spaces before the closing brace. It prints
 * the fields both tables have; the seven claim counters of the daily record do not appear.
 */
function counterText(name: string, counters: object): string {
  return recordText(name, counters, ['endDate', 'seasonsCompleted', 'goatStaminaBarBoost'], ' { ', '  }');
}

export type DailyCountersFields = ColumnFields<typeof dailyCountersTable>;
export const DailyCounters = recordClass<DailyCountersFields>(
  'DailyCounters',
  dailyCountersTable.columnNames,
  dailyCountersText,
);
export type DailyCounters = InstanceType<typeof DailyCounters>;

export const dailyCountersFromMap = rowReader(dailyCountersTable, () => new DailyCounters());

export const dailyCountersToMap = rowWriter<DailyCounters>(dailyCountersTable);

export function dailyCountersText(counters: DailyCountersFields): string {
  return counterText('DailyCounters', counters);
}

/** What the loader returns when the table is empty: id -1 and every counter 0 (endDate unset). */
export function emptyDailyCounters(): DailyCounters {
  // The writer passes the -1 on like another id, so a caller that wants the database to assign one
  // must unset it first. endDate is NOT NULL, so it needs a value before the record can be stored.
  const counters = new DailyCounters({ id: -1 });
  // The names are plain strings to the compiler, hence the cast to a record with string keys for
  // the assignment.
  for (const name of counterNames(dailyCountersTable)) (counters as Record<string, unknown>)[name] = 0;
  return counters;
}

export type WeeklyCountersFields = ColumnFields<typeof weeklyCountersTable>;
export const WeeklyCounters = recordClass<WeeklyCountersFields>(
  'WeeklyCounters',
  weeklyCountersTable.columnNames,
  weeklyCountersText,
);
export type WeeklyCounters = InstanceType<typeof WeeklyCounters>;

export const weeklyCountersFromMap = rowReader(weeklyCountersTable, () => new WeeklyCounters());

export const weeklyCountersToMap = rowWriter<WeeklyCounters>(weeklyCountersTable);

export function weeklyCountersText(counters: WeeklyCountersFields): string {
  return counterText('WeeklyCounters', counters);
}

/**
 * Built in the same way as the daily one, and the same conditions apply before it is stored: an
 * endDate has to be set, and the id of -1 replaced or unset.
 */
export function emptyWeeklyCounters(): WeeklyCounters {
  const counters = new WeeklyCounters({ id: -1 });
  for (const name of counterNames(weeklyCountersTable)) (counters as Record<string, unknown>)[name] = 0;
  return counters;
}

// ---------------------------------------------------------------------------------------------
// daily_season_competition: one row per finished season of the user's team, until reported

export const dailySeasonCompetitionTable = defineTable(
  'daily_season_competition',
  [
    idColumn,
    ['action', 'TEXT NOT NULL'],
    ['reported', 'INTEGER NOT NULL'],
    ['year', 'INTEGER NOT NULL'],
    ['difficulty', 'INTEGER NOT NULL'],
    ['champion', 'INTEGER NOT NULL'],
    ['averageAge', 'INTEGER NOT NULL'],
    ['salaryNumber', 'INTEGER NOT NULL'],
    ['numRookies', 'INTEGER NOT NULL'],
    ['wins', 'INTEGER NOT NULL'],
    ['loses', 'INTEGER NOT NULL'],
    ['pointDiff', 'INTEGER NOT NULL'],
    ['teamCoachesOverall', 'INTEGER NOT NULL'],
    ['teamStaffOverall', 'INTEGER NOT NULL'],
    ['teamOverall', 'INTEGER NOT NULL'],
    ['teamChemistry', 'INTEGER NOT NULL'],
    ['teamFacilitySum', 'INTEGER NOT NULL'],
    ['playerIndividualAwards', 'INTEGER NOT NULL'],
    ['playerTeamRewards', 'INTEGER NOT NULL'],
    ['reputation', 'INTEGER NOT NULL'],
    ['teamPrimary', 'TEXT NOT NULL'],
    ['teamSecondary', 'TEXT NOT NULL'],
    ['teamText', 'TEXT NOT NULL'],
  ],
  { createdIn: 10 },
);

/**
 * The losses field is called loses, after the stored column. Renaming it in the record alone is
 * not possible, because the fields come from the table.
 */
export type DailySeasonCompetitionFields = ColumnFields<typeof dailySeasonCompetitionTable>;
export const DailySeasonCompetition = recordClass<DailySeasonCompetitionFields>(
  'DailySeasonCompetition',
  dailySeasonCompetitionTable.columnNames,
  dailySeasonCompetitionText,
);
export type DailySeasonCompetition = InstanceType<typeof DailySeasonCompetition>;

export const dailySeasonCompetitionFromMap = rowReader(dailySeasonCompetitionTable, () => new DailySeasonCompetition());

export const dailySeasonCompetitionToMap = rowWriter<DailySeasonCompetition>(dailySeasonCompetitionTable);

/** The record prints a constant text whatever it holds. */
export function dailySeasonCompetitionText(): string {
  // Takes no argument, which TypeScript accepts where a function of the record is expected. The
  // spaces inside the braces are part of the text the tests compare.
  return 'DailySeasonCompetition {  }';
}

// ---------------------------------------------------------------------------------------------
// Tables kept as created, with no record

export const rivalsGameTable = defineTable(
  'rivals_game',
  [
    idColumn,
    ['level', 'INTEGER NULL DEFAULT 0'],
    ['home', 'INTEGER NULL DEFAULT 0'],
    ['rivalTeamId', 'INTEGER NOT NULL REFERENCES team (id)'],
    ['homeTeamResult', 'INTEGER NULL DEFAULT 0'],
    ['awayTeamResult', 'INTEGER NULL DEFAULT 0'],
    ['concludedAfterOvertime', 'INTEGER NULL DEFAULT 0'],
    ['attendance', 'INTEGER NULL DEFAULT 0'],
    ['toBePlayed', 'INTEGER NULL DEFAULT 1'],
  ],
  { createdIn: 8 },
);

/**
 * Neither level nor stars has a default, so an insert has to supply both, unlike rivals_game,
 * where only the rival's team id is required.
 */
export const rivalsLevelStatusTable = defineTable(
  'rivals_level_status',
  [idColumn, ['level', 'INTEGER NOT NULL'], ['stars', 'INTEGER NOT NULL']],
  { createdIn: 8 },
);

export const adsWatchedTable = defineTable(
  'ads_watched',
  [idColumn, ['name', 'TEXT NOT NULL'], ['date', 'INTEGER NOT NULL']],
  { createdIn: 8 },
);

// ---------------------------------------------------------------------------------------------
// Claimable rows

/** A goal or mission waits to be claimed when completed is 1 and claimed is 0 or empty. */
export function isClaimable(row: { completed?: unknown; claimed?: unknown }): boolean {
  // The comparisons are strict: a completed of true or "1" does not count, and a claimed of 2
  // counts as claimed. Undefined has to be accepted beside null because the readers leave a NULL
  // column unset.
  return row.completed === 1 && (row.claimed === 0 || row.claimed === null || row.claimed === undefined);
}

/**
 * Asks only for the two flags, so challenges, achievements and missions can all be passed in. No
 * rows give 0.
 */
export function countClaimable(rows: Iterable<{ completed?: unknown; claimed?: unknown }>): number {
  let count = 0;
  for (const row of rows) if (isClaimable(row)) count += 1;
  return count;
}

/** An item is usable only when used is exactly 0; an empty value does not count. */
export function countUsableGmItems(items: Iterable<GmItem>): number {
  let count = 0;
  // The strict test also rejects an unset used, where isClaimable would treat an empty claimed as
  // still open. Items with used 0, 1 and unset therefore give 1.
  for (const item of items) if (item.used === 0) count += 1;
  return count;
}

// ---------------------------------------------------------------------------------------------
// In-memory challenge indexes (process-wide; hold the rows of the last load)

export const challengesById = new Map<number, Challenge>();
/**
 * A name that occurs twice keeps only the row indexed last, while both rows stay in the map by id.
 * The tier lookups go through the id maps and so still see both.
 */
export const challengesByName = new Map<string, Challenge>();
/**
 * Kept apart from the GM's maps because ids and names are unique at most within their own table;
 * in a shared map one kind could overwrite the other.
 */
export const coachChallengesById = new Map<number, CoachChallenge>();
export const coachChallengesByName = new Map<string, CoachChallenge>();

/**
 * Puts every record into both maps: a later load replaces the entry of the same key and
 * keeps the map's first-insertion order. Records without an id or name stay out of that map.
 */
function indexRecords<T extends { id?: number; name?: string }>(
  records: Iterable<T>,
  byId: Map<number, T>,
  byName: Map<string, T>,
): void {
  for (const record of records) {
    // Tests for undefined and not for a falsy value, so an id of 0 is indexed as well. Entries
    // that the new records do not mention remain, so a caller who needs only the new rows must
    // clear the maps first.
    if (record.id !== undefined) byId.set(record.id, record);
    if (record.name !== undefined) byName.set(record.name, record);
  }
}

/**
 * The records are stored themselves and not copied, so a later change to a record's completed flag
 * shows in the next tier lookup without indexing again.
 */
export function indexChallenges(challenges: Iterable<Challenge>): void {
  indexRecords(challenges, challengesById, challengesByName);
}

export function indexCoachChallenges(challenges: Iterable<CoachChallenge>): void {
  indexRecords(challenges, coachChallengesById, coachChallengesByName);
}

/** The first tier from `first` to `last` not wholly completed; a tier without rows counts as completed. */
function firstOpenTier(
  rows: Iterable<{ tier?: number; completed?: number }>,
  first: number,
  last: number,
): number | null {
  // Collecting the open tiers first makes the result independent of the order of the rows, which
  // follows the first insertion and not the tier.
  const open = new Set<number>();
  // A row is open unless completed is exactly 1, so an unset value keeps its tier open. Rows
  // without a tier are skipped, since they cannot be assigned to one.
  for (const row of rows) if (row.completed !== 1 && row.tier !== undefined) open.add(row.tier);
  // Goes upward, so the lowest open tier wins: with open rows in tiers 4 and 2, a search from 0 to
  // 5 returns 2. Open tiers outside the range have no effect.
  for (let tier = first; tier <= last; tier += 1) if (open.has(tier)) return tier;
  // Null and not 0, because 0 is itself a tier that can be open. The callers need that difference
  // to choose their own fallback.
  return null;
}

/** The GM's challenge tier (0 to 5); 0 again once every tier is completed. */
export function currentChallengeTier(): number {
  // The result 0 has two meanings, tier 0 still open or nothing open at all, and a caller cannot
  // tell them apart from the number. Before a load the map is empty, which also gives 0.
  return firstOpenTier(challengesById.values(), 0, 5) ?? 0;
}

/** The head coach's challenge tier; 8 once tiers 0 to 7 are completed (tier 8's rows are never tested). */
export function coachChallengeTier(): number {
  // The number of names, 8, serves both as the fallback and, less one, as the upper bound of the
  // search. It equals the highest tier only while the names are numbered from 1 without a gap.
  const tiers = coachChallengeTierNames.size;
  // With tier 3 open the result is 3. With only tier 8 open the search from 0 to 7 finds nothing
  // and the fallback gives 8, the same as for an empty map.
  return firstOpenTier(coachChallengesById.values(), 0, tiers - 1) ?? tiers;
}
