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
import {
  playerAddedColumns,
  playerAttributeNames,
  playerCareerColumns,
  playerPersonColumns,
  playerText,
  resetBoostedAttributes,
  type BoostedAttributes,
} from './player';
import type { Staff } from './staff';
import { teamTable, teamText } from './team';
import {
  assignFields,
  createTableSql,
  defineTable,
  idColumn,
  movedAfter,
  omitColumns,
  pickColumns,
  recordClass,
  recordText,
  redeclareColumns,
  rowWriter,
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

// ---------------------------------------------------------------------------------------------
// ladder_data

export const ladderDataTable = defineTable(
  'ladder_data',
  [
    idColumn,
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

/** The state of the current run. */
export const LadderData = recordClass<LadderDataFields>('LadderData', ladderDataTable.columnNames, (data) =>
  recordText('LadderData', data, ['bankRewards']),
);
export type LadderData = InstanceType<typeof LadderData>;

/** Fills the run state from its row; throws `LadderRowError` on a column of the wrong kind. */
export function ladderDataFromMap(data: LadderData, row: Readonly<Row>): LadderData {
  return readCheckedColumns(data, ladderDataTable, row);
}

export const ladderDataToMap = rowWriter<LadderData>(ladderDataTable);

// ---------------------------------------------------------------------------------------------
// ladder_user_cards (a card's other fields come from the card catalogue of the Ladder)

export const ladderUserCardsTable = defineTable(
  'ladder_user_cards',
  [
    idColumn,
    /** The card kind's name ("Train1", "SchemeOFF2", "Restyle", ...). */
    ['type', 'TEXT NOT NULL'],
  ],
  { createdIn: 13 },
);

// ---------------------------------------------------------------------------------------------
// ladder_team

/** The two columns that a Ladder club declares otherwise than a franchise team. */
const ladderTeamDeclarations: Readonly<Record<string, string>> = {
  divisionId: "INTEGER NULL default '0'",
  motivateActive: 'INTEGER NULL DEFAULT 0',
};

/**
 * The franchise team's columns but the two schemes, all in the creating statement. Those of the
 * team table's first version spell their defaults in lower case here.
 */
export const ladderTeamTable = defineTable(
  'ladder_team',
  redeclareColumns(
    omitColumns(teamTable.columns, ['offScheme', 'defScheme']),
    ([name, declaration, addedIn]) =>
      ladderTeamDeclarations[name] ?? (addedIn === undefined ? declaration.replace('DEFAULT', 'default') : declaration),
  ),
  { createdIn: 13 },
);

/**
 * The record's own order of the 26 columns: the reader fills and the writer writes in it. It
 * differs from the table's by three columns.
 */
export const ladderTeamFieldOrder = movedAfter(ladderTeamTable.columnNames, [
  ['shortName', 'name'],
  ['trainingPoints', 'balance'],
  ['lastYearDraftPosition', 'reigningChampion'],
]);

export type LadderTeamFields = ColumnFields<typeof ladderTeamTable>;

/** The strength figures and collections that the Ladder's rules derive for a club, fresh: numbers 0, collections empty. */
export class LadderTeamFigures<RoleT = unknown> {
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
}

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged with the class, which uses them
export interface LadderTeam<CardT = unknown, RoleT = unknown> extends LadderTeamFields {}

/**
 * One Ladder club: its row, what the club loader attaches (players, people, the run's
 * formations, schemes, gear and cards) and the strength figures that the Ladder's rules derive.
 * The card and role-calculation types belong to the Ladder services, so they are left open here.
 */
export class LadderTeam<CardT = unknown, RoleT = unknown> extends LadderTeamFigures<RoleT> {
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

  constructor(fields?: LadderTeamFields) {
    super();
    assignFields(this, fields, ladderTeamFieldOrder);
  }

  override toString(): string {
    return ladderTeamText(this);
  }
}

/** Sets the strength figures to 0 and gives the club new, empty collections. */
export function initLadderTeam<CardT, RoleT>(team: LadderTeam<CardT, RoleT>): LadderTeam<CardT, RoleT> {
  return Object.assign(team, new LadderTeamFigures<RoleT>());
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

export const ladderTeamToMap = rowWriter<LadderTeam<unknown, unknown>>(ladderTeamTable, ladderTeamFieldOrder);

/** The same text form as a franchise team's, from the club's own fields. */
export const ladderTeamText: (team: LadderTeam<unknown, unknown>) => string = teamText;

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

/** The 21 attributes, the same as a franchise player's. */
export const ladderAttributeNames = playerAttributeNames;

/**
 * The franchise player's columns but the four that version 14 adds, all in the creating
 * statement: teamId names a Ladder club, and the later columns stand in an order of their own.
 */
export const ladderPlayerTable = defineTable(
  'ladder_player',
  [
    ...playerPersonColumns,
    /** 1 the user's club, 2 the pool. */
    ['teamId', 'INTEGER NOT NULL REFERENCES ladder_team (id)'],
    ...playerCareerColumns,
    ...pickColumns(playerAddedColumns, [
      'starter',
      'legend',
      'hof',
      'convertedLegend',
      'currentContractType',
      'nextContractType',
      'trait',
      'traitLevel',
      'badOffers',
      'scouted',
      'practiceSquad',
      'practiceSquadEntryYear',
      'elevationTeamId',
    ]),
  ],
  { createdIn: 13 },
);

export type LadderPlayerFields = ColumnFields<typeof ladderPlayerTable>;
export interface LadderPlayer extends LadderPlayerFields, BoostedAttributes {}

/** One Ladder player: his row plus the numbers the Ladder's rules derive, 0 until they run (the constructor sets them). */
export class LadderPlayer {
  /** 4 when his scheme equals his club's scheme type for his unit, else 0. */
  declare schemeFitPoints: number;
  /** Overall from the boosted attributes. */
  declare overallBoosted: number;

  constructor(fields?: LadderPlayerFields) {
    resetLadderPlayerDerived(this);
    assignFields(this, fields, ladderPlayerTable.columnNames);
  }

  toString(): string {
    return ladderPlayerText(this);
  }
}

/** Sets every derived number of the player to 0. */
export function resetLadderPlayerDerived(player: LadderPlayer): LadderPlayer {
  resetBoostedAttributes(player);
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

export const ladderPlayerToMap = rowWriter<LadderPlayer>(ladderPlayerTable);

/** The same text form as a franchise player's, from the Ladder player's own fields. */
export const ladderPlayerText: (player: LadderPlayer) => string = playerText;

// ---------------------------------------------------------------------------------------------
// ladder_completed_tier

export const ladderCompletedTierTable = defineTable(
  'ladder_completed_tier',
  [
    idColumn,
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

/** A completed tier keeps every column but reported in memory; it prints a constant text. */
const completedTierFieldNames = ['id', 'tier', 'ladderRuns'];

export const LadderCompletedTier = recordClass<LadderCompletedTierFields>(
  'LadderCompletedTier',
  completedTierFieldNames,
  () => 'LadderCompletedTier {  }',
);
export type LadderCompletedTier = InstanceType<typeof LadderCompletedTier>;

/** Fills id, tier and ladderRuns; reported must be a whole number too but is not kept. */
export function ladderCompletedTierFromMap(tier: LadderCompletedTier, row: Readonly<Row>): LadderCompletedTier {
  readCheckedColumns(tier, ladderCompletedTierTable, row, completedTierFieldNames);
  checkedValue(ladderCompletedTierTable, row, 'reported');
  return tier;
}

/** The row of a tier; a new one is inserted without id and with reported 0. */
export function ladderCompletedTierToMap(tier: LadderCompletedTier, reported = 0): Record<string, SqlValue> {
  return { ...writeColumns(tier, ladderCompletedTierTable, completedTierFieldNames), reported };
}
