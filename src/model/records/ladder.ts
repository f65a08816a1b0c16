/**
 * The Ladder's tables in the career database, apart from the franchise's: the run state
 * (ladder_data, one row with id 1 while a run exists), the user's reward cards
 * (ladder_user_cards), the two Ladder clubs (ladder_team: 1 the user's club, 2 the pool of free
 * players), their players (ladder_player) and the completed tiers waiting to be reported
 * (ladder_completed_tier); the records that map them and the process-wide registry of clubs.
 *
 * Unlike the franchise records, these readers trust the schema: every column they read must
 * hold its kind (an integer or a text). Anything else is damage, reported as a `LadderRowError`
 * that names the table and column, so the Ladder service can show a clear message.
 */
import type { Row, SqlValue } from '../../platform/sqlite';
import type { Agent } from './agent';
import type { Coach } from './coach';
import type { FacilityPvp, Facility } from './facility';
import type { GM } from './gm';
import type { Staff } from './staff';
import {
  assignFields,
  createTableSql,
  defineTable,
  recordText,
  writeColumns,
  type ColumnFields,
  type TableDef,
} from '../table';

/** A Ladder row whose column does not hold what the schema declares. */
export class LadderRowError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
    readonly value: unknown,
  ) {
    super(
      `The Ladder data is damaged: ${table}.${column} holds ${describe(value)} where ${
        expectsText(table, column) ? 'a text' : 'a whole number'
      } belongs.`,
    );
    this.name = 'LadderRowError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return `a value of type ${typeof value}`;
}

const textColumnsByTable = new Map<string, ReadonlySet<string>>();

function textColumns(table: TableDef): ReadonlySet<string> {
  let names = textColumnsByTable.get(table.name);
  if (!names) {
    names = new Set(table.columns.filter((c) => c[1].startsWith('TEXT')).map((c) => c[0]));
    textColumnsByTable.set(table.name, names);
  }
  return names;
}

function expectsText(tableName: string, column: string): boolean {
  return textColumnsByTable.get(tableName)?.has(column) ?? false;
}

/** The value of one column, checked against its declared kind. */
function checkedValue(table: TableDef, row: Readonly<Row>, column: string): string | number {
  const value = row[column];
  if (textColumns(table).has(column)) {
    if (typeof value === 'string') return value;
  } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  throw new LadderRowError(table.name, column, value);
}

/** Fills the named columns from a row in the order given, each checked against its kind. */
function readCheckedColumns<T extends object>(
  target: T,
  table: TableDef,
  row: Readonly<Row>,
  order: readonly string[] = table.columnNames,
): T {
  const t = target as Record<string, unknown>;
  for (const column of order) t[column] = checkedValue(table, row, column);
  return target;
}

const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

// ---------------------------------------------------------------------------------------------
// ladder_data

export const ladderDataTable = defineTable(
  'ladder_data',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['bankRewards', "INTEGER NULL default '0'"],
    ['tpRewards', "INTEGER NULL default '0'"],
    ['motivationRewards', "INTEGER NULL default '0'"],
    /** "Pass Oriented" or "Run Oriented". */
    ['ladderFormationOff', 'TEXT NOT NULL'],
    /** "4-3" or "3-4". */
    ['ladderFormationDef', 'TEXT NOT NULL'],
    ['ladderSchemeOffLevel', 'INTEGER NOT NULL'],
    ['ladderSchemeOffType', 'TEXT NOT NULL'],
    ['ladderSchemeDefLevel', 'INTEGER NOT NULL'],
    ['ladderSchemeDefType', 'TEXT NOT NULL'],
    ['ladderSchemeStLevel', 'INTEGER NOT NULL'],
    ['ladderSchemeStType', 'TEXT NOT NULL'],
    ['ladderGear', 'INTEGER NOT NULL'],
    ['ladderGearLevel', 'INTEGER NOT NULL'],
    ['ladderRound', 'INTEGER NOT NULL'],
    /** Ids of the players offered next, joined by "#". */
    ['nextPlayersOffered', 'TEXT NOT NULL'],
    /** What the offer is for ("draft" at the start). */
    ['nextPlayersOfferedType', 'TEXT NOT NULL'],
  ],
  { createdIn: 13 },
);

export type LadderDataFields = ColumnFields<typeof ladderDataTable>;
export interface LadderData extends LadderDataFields {}

/** The state of the current run. */
export class LadderData {
  constructor(fields?: LadderDataFields) {
    assignFields(this, fields, ladderDataTable.columnNames);
  }

  toString(): string {
    return recordText('LadderData', this, ['bankRewards']);
  }
}

/** Fills the run state from its row; throws `LadderRowError` on a column of the wrong kind. */
export function ladderDataFromMap(data: LadderData, row: Readonly<Row>): LadderData {
  return readCheckedColumns(data, ladderDataTable, row);
}

export function ladderDataToMap(data: LadderData): Record<string, SqlValue> {
  return writeColumns(data, ladderDataTable);
}

// ---------------------------------------------------------------------------------------------
// ladder_user_cards (a card's other fields come from the card catalogue of the Ladder)

export const ladderUserCardsTable = defineTable(
  'ladder_user_cards',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    /** The card kind's name ("Train1", "SchemeOFF2", "Restyle", ...). */
    ['type', 'TEXT NOT NULL'],
  ],
  { createdIn: 13 },
);

// ---------------------------------------------------------------------------------------------
// ladder_team

export const ladderTeamTable = defineTable(
  'ladder_team',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['name', 'TEXT NOT NULL'],
    ['cityOrState', 'TEXT NOT NULL'],
    ['mascot', 'TEXT NOT NULL'],
    ['shortName', 'TEXT NOT NULL'],
    ['homeTextColor', 'TEXT NOT NULL'],
    ['homePrimaryColor', 'TEXT NOT NULL'],
    ['homeSecondaryColor', 'TEXT NOT NULL'],
    ['awayTextColor', 'TEXT NOT NULL'],
    ['awayPrimaryColor', 'TEXT NOT NULL'],
    ['awaySecondaryColor', 'TEXT NOT NULL'],
    ['divisionId', "INTEGER NULL default '0'"],
    ['userControlledTeam', "INTEGER NULL default '0'"],
    ['balance', "INTEGER NULL default '0'"],
    ['fanbase', "INTEGER NULL default '0'"],
    ['reputation', "INTEGER NULL default '1'"],
    ['reputationInnerLevel', "INTEGER NULL default '1'"],
    ['stadiumName', "TEXT NOT NULL default '-'"],
    ['capPenaltyThisYear', "INTEGER NULL default '0'"],
    ['capPenaltyNextYear', "INTEGER NULL default '0'"],
    ['reigningChampion', "INTEGER NULL default '0'"],
    ['styleChangedThisYear', 'INTEGER NULL DEFAULT 0'],
    ['trainingPoints', "INTEGER NULL DEFAULT '0'"],
    ['lastYearDraftPosition', 'INTEGER NULL DEFAULT 0'],
    ['scoutedThisSeason', 'INTEGER NULL DEFAULT 0'],
    ['motivateActive', 'INTEGER NULL DEFAULT 0'],
  ],
  { createdIn: 13 },
);

/** The record's own order of the 26 columns: the reader fills and the writer writes in it. */
export const ladderTeamFieldOrder: readonly string[] = [
  'id',
  'name',
  'shortName',
  'cityOrState',
  'mascot',
  'homeTextColor',
  'homePrimaryColor',
  'homeSecondaryColor',
  'awayTextColor',
  'awayPrimaryColor',
  'awaySecondaryColor',
  'divisionId',
  'userControlledTeam',
  'balance',
  'trainingPoints',
  'fanbase',
  'reputation',
  'reputationInnerLevel',
  'stadiumName',
  'capPenaltyThisYear',
  'capPenaltyNextYear',
  'reigningChampion',
  'lastYearDraftPosition',
  'styleChangedThisYear',
  'scoutedThisSeason',
  'motivateActive',
];

export type LadderTeamFields = ColumnFields<typeof ladderTeamTable>;

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged with the class, which uses them
export interface LadderTeam<CardT = unknown, RoleT = unknown> extends LadderTeamFields {}

/**
 * One Ladder club: its row, what the club loader attaches (players, people, the run's
 * formations, schemes, gear and cards) and the strength figures that the Ladder's rules derive.
 * The card and role-calculation types belong to the Ladder services, so they are left open here.
 */
export class LadderTeam<CardT = unknown, RoleT = unknown> {
  // The run's formations, schemes and gear, copied from the run state by the club loader.
  ladderFormationOff?: string;
  ladderFormationDef?: string;
  ladderSchemeOffLevel?: number;
  ladderSchemeOffType?: string;
  ladderSchemeDefLevel?: number;
  ladderSchemeDefType?: string;
  ladderSchemeStLevel?: number;
  ladderSchemeStType?: string;
  ladderGear?: number;
  ladderGearLevel?: number;
  /** A generated opponent's level; absent on clubs 1 and 2. */
  level?: number;
  ladderCards: CardT[] = [];
  /** Players with practiceSquad 0. */
  roster: LadderPlayer[] = [];
  /** Players with practiceSquad 1. */
  practiceSquadPlayers: LadderPlayer[] = [];
  coaches?: Coach[];
  staff?: Staff[];
  gm?: GM | null;
  headCoach?: Coach | null;
  offensiveCoordinator?: Coach | null;
  defensiveCoordinator?: Coach | null;
  specialTeamsCoach?: Coach | null;
  doctor?: Staff | null;
  sportPsychologist?: Staff | null;
  scout?: Staff | null;
  marketingManager?: Staff | null;
  facilities?: Facility[];
  trainingRooms?: FacilityPvp[];

  // Made fresh by `initLadderTeam` (also by construction).
  overall = 0;
  gamePlanGrade = 0;
  offenseOverall = 0;
  defenseOverall = 0;
  offenseGamePlan = 0;
  defenseGamePlan = 0;
  specialTeamsOverall = 0;
  specialTeamsGamePlan = 0;
  /** Every agent, keyed by its id written as text. */
  agents = new Map<string, Agent>();
  offenseOverallByFormation = new Map<string, number>();
  offenseGamePlanByFormation = new Map<string, number>();
  defenseOverallByFormation = new Map<string, number>();
  defenseGamePlanByFormation = new Map<string, number>();
  roleCalculations = new Map<string, RoleT>();
  offenseStarters: LadderPlayer[] = [];
  defenseStarters: LadderPlayer[] = [];
  specialTeamsStarters: LadderPlayer[] = [];
  newcomerStarters: LadderPlayer[] = [];
  allStarters: LadderPlayer[] = [];
  benchPlayers: LadderPlayer[] = [];
  /** Coach roles among "HC", "OC", "DC", "ST" that no loaded coach holds. */
  openCoachRoles: string[] = [];
  /** Staff roles among "DR", "PS", "MM", "SC" that no loaded staff member holds. */
  openStaffRoles: string[] = [];

  constructor(fields?: LadderTeamFields) {
    assignFields(this, fields, ladderTeamFieldOrder);
  }

  toString(): string {
    return ladderTeamText(this);
  }
}

/** Sets the strength figures to 0 and gives the club new, empty collections. */
export function initLadderTeam<CardT, RoleT>(team: LadderTeam<CardT, RoleT>): LadderTeam<CardT, RoleT> {
  team.overall = 0;
  team.gamePlanGrade = 0;
  team.offenseOverall = 0;
  team.defenseOverall = 0;
  team.offenseGamePlan = 0;
  team.defenseGamePlan = 0;
  team.specialTeamsOverall = 0;
  team.specialTeamsGamePlan = 0;
  team.agents = new Map();
  team.offenseOverallByFormation = new Map();
  team.offenseGamePlanByFormation = new Map();
  team.defenseOverallByFormation = new Map();
  team.defenseGamePlanByFormation = new Map();
  team.roleCalculations = new Map();
  team.offenseStarters = [];
  team.defenseStarters = [];
  team.specialTeamsStarters = [];
  team.newcomerStarters = [];
  team.allStarters = [];
  team.benchPlayers = [];
  team.openCoachRoles = [];
  team.openStaffRoles = [];
  return team;
}

/**
 * Initialises the club, then fills its 26 column fields from the row; throws `LadderRowError`
 * on a column of the wrong kind.
 */
export function ladderTeamFromMap<CardT, RoleT>(
  team: LadderTeam<CardT, RoleT>,
  row: Readonly<Row>,
): LadderTeam<CardT, RoleT> {
  initLadderTeam(team);
  return readCheckedColumns(team, ladderTeamTable, row, ladderTeamFieldOrder);
}

export function ladderTeamToMap(team: LadderTeam<unknown, unknown>): Record<string, SqlValue> {
  return writeColumns(team, ladderTeamTable, ladderTeamFieldOrder);
}

/** The same text form as a franchise team's, from the club's own fields. */
export function ladderTeamText(team: LadderTeam<unknown, unknown>): string {
  return recordText('Team', team, ['id', 'shortName', 'balance', 'fanbase', 'reputation', 'overall']);
}

let registry = new Map<number, LadderTeam>();

/**
 * The process-wide map from Ladder club id to its club (1 the user's, 2 the pool, generated
 * opponents under their tile keys). Fetch it afresh on every use: a reorder replaces the map.
 */
export function ladderTeamRegistry(): Map<number, LadderTeam> {
  return registry;
}

/** Makes another map (the same entries in a new order) the registry. */
export function replaceLadderTeamRegistry(next: Map<number, LadderTeam>): void {
  registry = next;
}

// ---------------------------------------------------------------------------------------------
// ladder_player

const LADDER_INT = 'INTEGER NULL default 0';

export const ladderAttributeNames = [
  'personality',
  'intelligence',
  'strength',
  'speed',
  'jumping',
  'injury',
  'throwPower',
  'throwAccuracy',
  'rusherVision',
  'ballSecurity',
  'routeRunning',
  'catching',
  'runBlocking',
  'passBlocking',
  'tackling',
  'runStopping',
  'passCoverage',
  'blockShedding',
  'kickPower',
  'kickAccuracy',
  'kickReturn',
] as const;

export const ladderPlayerTable = defineTable(
  'ladder_player',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['firstName', 'TEXT NOT NULL'],
    ['lastName', 'TEXT NOT NULL'],
    ['age', 'INTEGER NOT NULL'],
    ['faceB', 'INTEGER NOT NULL'],
    ['faceC', 'INTEGER NOT NULL'],
    ['faceF', 'INTEGER NOT NULL'],
    ['faceH', 'INTEGER NOT NULL'],
    ['faceE', 'INTEGER NOT NULL'],
    ['height', LADDER_INT],
    ['weight', LADDER_INT],
    /** 1 the user's club, 2 the pool. */
    ['teamId', 'INTEGER NOT NULL REFERENCES ladder_team (id)'],
    ['position', 'TEXT NOT NULL'],
    ['playerGroup', 'TEXT NOT NULL'],
    ['potential', 'INTEGER NOT NULL'],
    ['potentialStars', 'INTEGER NOT NULL'],
    ['personality', LADDER_INT],
    ['intelligence', LADDER_INT],
    ['intelligenceSubLevel', LADDER_INT],
    ['strength', LADDER_INT],
    ['strengthSubLevel', LADDER_INT],
    ['speed', LADDER_INT],
    ['speedSubLevel', LADDER_INT],
    ['jumping', LADDER_INT],
    ['jumpingSubLevel', LADDER_INT],
    ['injury', LADDER_INT],
    ['injurySubLevel', LADDER_INT],
    ['throwPower', LADDER_INT],
    ['throwPowerSubLevel', LADDER_INT],
    ['throwAccuracy', LADDER_INT],
    ['throwAccuracySubLevel', LADDER_INT],
    ['rusherVision', LADDER_INT],
    ['rusherVisionSubLevel', LADDER_INT],
    ['ballSecurity', LADDER_INT],
    ['ballSecuritySubLevel', LADDER_INT],
    ['routeRunning', LADDER_INT],
    ['routeRunningSubLevel', LADDER_INT],
    ['catching', LADDER_INT],
    ['catchingSubLevel', LADDER_INT],
    ['runBlocking', LADDER_INT],
    ['runBlockingSubLevel', LADDER_INT],
    ['passBlocking', LADDER_INT],
    ['passBlockingSubLevel', LADDER_INT],
    ['tackling', LADDER_INT],
    ['tacklingSubLevel', LADDER_INT],
    ['runStopping', LADDER_INT],
    ['runStoppingSubLevel', LADDER_INT],
    ['passCoverage', LADDER_INT],
    ['passCoverageSubLevel', LADDER_INT],
    ['blockShedding', LADDER_INT],
    ['blockSheddingSubLevel', LADDER_INT],
    ['kickPower', LADDER_INT],
    ['kickPowerSubLevel', LADDER_INT],
    ['kickAccuracy', LADDER_INT],
    ['kickAccuracySubLevel', LADDER_INT],
    ['kickReturn', LADDER_INT],
    ['kickReturnSubLevel', LADDER_INT],
    ['scheme', 'TEXT NOT NULL'],
    ['overall', 'INTEGER NOT NULL'],
    ['currentContractSalary', 'INTEGER NOT NULL'],
    ['currentContractBonus', 'INTEGER NOT NULL'],
    ['currentContractGuaranteedYears', 'INTEGER NOT NULL'],
    ['currentContractStart', 'INTEGER NOT NULL'],
    ['currentContractExpiry', 'INTEGER NOT NULL'],
    ['currentContractSigningTeamId', 'INTEGER NOT NULL'],
    ['nextContractSalary', 'INTEGER NOT NULL'],
    ['nextContractBonus', 'INTEGER NOT NULL'],
    ['nextContractGuaranteedYears', 'INTEGER NOT NULL'],
    ['nextContractStart', 'INTEGER NOT NULL'],
    ['nextContractExpiry', 'INTEGER NOT NULL'],
    ['nextContractSigningTeamId', 'INTEGER NOT NULL'],
    ['yearDraftedOn', 'INTEGER NOT NULL'],
    ['draftingTeamId', 'INTEGER NOT NULL'],
    ['draftedOnRound', 'INTEGER NOT NULL'],
    ['draftedOnPick', 'INTEGER NOT NULL'],
    ['retirementYear', 'INTEGER NOT NULL'],
    ['joinedYear', 'INTEGER NOT NULL'],
    ['school', 'TEXT NOT NULL'],
    ['happiness', LADDER_INT],
    ['agent', 'INTEGER NOT NULL REFERENCES agent (id)'],
    ['status', 'TEXT NOT NULL'],
    ['statusLength', 'INTEGER NOT NULL'],
    ['overallRegressedThisSeason', 'INTEGER NOT NULL'],
    ['shortlist', LADDER_INT],
    ['starter', 'INTEGER NULL DEFAULT 0'],
    ['legend', 'INTEGER NULL DEFAULT 0'],
    ['hof', 'INTEGER NULL DEFAULT 0'],
    ['convertedLegend', 'INTEGER NULL DEFAULT 0'],
    ['currentContractType', "TEXT NULL DEFAULT 'Balanced'"],
    ['nextContractType', "TEXT NULL DEFAULT '-'"],
    ['trait', "TEXT NULL DEFAULT '-'"],
    ['traitLevel', 'INTEGER NULL DEFAULT 0'],
    ['badOffers', 'INTEGER NULL DEFAULT 0'],
    ['scouted', 'INTEGER NULL DEFAULT 0'],
    ['practiceSquad', 'INTEGER NULL DEFAULT 0'],
    ['practiceSquadEntryYear', 'INTEGER NULL DEFAULT 0'],
    ['elevationTeamId', 'INTEGER NULL DEFAULT 0'],
  ],
  { createdIn: 13 },
);

export type LadderPlayerFields = ColumnFields<typeof ladderPlayerTable>;
export interface LadderPlayer extends LadderPlayerFields {}

/** One Ladder player: his row plus the numbers the Ladder's rules derive (0 until they run). */
export class LadderPlayer {
  personalityBoosted = 0;
  intelligenceBoosted = 0;
  strengthBoosted = 0;
  speedBoosted = 0;
  jumpingBoosted = 0;
  injuryBoosted = 0;
  throwPowerBoosted = 0;
  throwAccuracyBoosted = 0;
  rusherVisionBoosted = 0;
  ballSecurityBoosted = 0;
  routeRunningBoosted = 0;
  catchingBoosted = 0;
  runBlockingBoosted = 0;
  passBlockingBoosted = 0;
  tacklingBoosted = 0;
  runStoppingBoosted = 0;
  passCoverageBoosted = 0;
  blockSheddingBoosted = 0;
  kickPowerBoosted = 0;
  kickAccuracyBoosted = 0;
  kickReturnBoosted = 0;
  /** 4 when his scheme equals his club's scheme type for his unit, else 0. */
  schemeFitPoints = 0;
  /** Overall from the boosted attributes. */
  overallBoosted = 0;

  constructor(fields?: LadderPlayerFields) {
    assignFields(this, fields, ladderPlayerTable.columnNames);
  }

  toString(): string {
    return ladderPlayerText(this);
  }
}

/** Sets every derived number of the player to 0. */
export function resetLadderPlayerDerived(player: LadderPlayer): LadderPlayer {
  const target = player as unknown as Record<string, number>;
  for (const name of ladderAttributeNames) target[`${name}Boosted`] = 0;
  player.schemeFitPoints = 0;
  player.overallBoosted = 0;
  return player;
}

/**
 * Sets the derived numbers to 0, then fills the 97 columns from the row; throws
 * `LadderRowError` on a column of the wrong kind.
 */
export function ladderPlayerFromMap(player: LadderPlayer, row: Readonly<Row>): LadderPlayer {
  resetLadderPlayerDerived(player);
  return readCheckedColumns(player, ladderPlayerTable, row);
}

export function ladderPlayerToMap(player: LadderPlayer): Record<string, SqlValue> {
  return writeColumns(player, ladderPlayerTable);
}

/** The same text form as a franchise player's, from the Ladder player's own fields. */
export function ladderPlayerText(player: LadderPlayer): string {
  return recordText('Player', player, [
    'id',
    ['Name', `${shown(player.firstName)} ${shown(player.lastName)}`],
    ['Age', player.age],
    ['Position', player.position],
    'overallBoosted',
    'overall',
    'potential',
  ]);
}

// ---------------------------------------------------------------------------------------------
// ladder_completed_tier

export const ladderCompletedTierTable = defineTable(
  'ladder_completed_tier',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['tier', 'INTEGER NOT NULL'],
    /** The game-state value number-of-ladder-runs when the tier was completed. */
    ['ladderRuns', 'INTEGER NOT NULL'],
    /** 0 until the online-league host has accepted the report, then 1. */
    ['reported', 'INTEGER NOT NULL'],
  ],
  { createdIn: 13 },
);

/** This table alone is created only when it does not exist yet. */
export function createLadderCompletedTierTableSql(): string {
  return createTableSql(ladderCompletedTierTable).replace(/^CREATE TABLE /, 'CREATE TABLE IF NOT EXISTS ');
}

export type LadderCompletedTierFields = Omit<ColumnFields<typeof ladderCompletedTierTable>, 'reported'>;
export interface LadderCompletedTier extends LadderCompletedTierFields {}

export class LadderCompletedTier {
  constructor(fields?: LadderCompletedTierFields) {
    assignFields(this, fields, ['id', 'tier', 'ladderRuns']);
  }

  toString(): string {
    return 'LadderCompletedTier {  }';
  }
}

/** Fills id, tier and ladderRuns; reported must be a whole number too but is not kept. */
export function ladderCompletedTierFromMap(tier: LadderCompletedTier, row: Readonly<Row>): LadderCompletedTier {
  readCheckedColumns(tier, ladderCompletedTierTable, row, ['id', 'tier', 'ladderRuns']);
  checkedValue(ladderCompletedTierTable, row, 'reported');
  return tier;
}

/** The row of a tier; a new one is inserted without id and with reported 0. */
export function ladderCompletedTierToMap(tier: LadderCompletedTier, reported = 0): Record<string, SqlValue> {
  return { ...writeColumns(tier, ladderCompletedTierTable, ['id', 'tier', 'ladderRuns']), reported };
}
