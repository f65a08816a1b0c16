/**
 * The player record: one row of table player, plus the boosted attributes and derived numbers
 * that the rules recompute in memory and never store.
 */
import type { Row, SqlValue } from '../../platform/sqlite';
import { assignFields, defineTable, readColumns, recordText, writeColumns, type ColumnFields } from '../table';

export const playerTable = defineTable('player', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['firstName', 'TEXT NOT NULL'],
  ['lastName', 'TEXT NOT NULL'],
  ['age', 'INTEGER NOT NULL'],
  ['faceB', 'INTEGER NOT NULL'],
  ['faceC', 'INTEGER NOT NULL'],
  ['faceF', 'INTEGER NOT NULL'],
  ['faceH', 'INTEGER NOT NULL'],
  ['faceE', 'INTEGER NOT NULL'],
  ['height', 'INTEGER NULL default 0'],
  ['weight', 'INTEGER NULL default 0'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['position', 'TEXT NOT NULL'],
  ['playerGroup', 'TEXT NOT NULL'],
  ['potential', 'INTEGER NOT NULL'],
  ['potentialStars', 'INTEGER NOT NULL'],
  ['personality', 'INTEGER NULL default 0'],
  ['intelligence', 'INTEGER NULL default 0'],
  ['intelligenceSubLevel', 'INTEGER NULL default 0'],
  ['strength', 'INTEGER NULL default 0'],
  ['strengthSubLevel', 'INTEGER NULL default 0'],
  ['speed', 'INTEGER NULL default 0'],
  ['speedSubLevel', 'INTEGER NULL default 0'],
  ['jumping', 'INTEGER NULL default 0'],
  ['jumpingSubLevel', 'INTEGER NULL default 0'],
  ['injury', 'INTEGER NULL default 0'],
  ['injurySubLevel', 'INTEGER NULL default 0'],
  ['throwPower', 'INTEGER NULL default 0'],
  ['throwPowerSubLevel', 'INTEGER NULL default 0'],
  ['throwAccuracy', 'INTEGER NULL default 0'],
  ['throwAccuracySubLevel', 'INTEGER NULL default 0'],
  ['rusherVision', 'INTEGER NULL default 0'],
  ['rusherVisionSubLevel', 'INTEGER NULL default 0'],
  ['ballSecurity', 'INTEGER NULL default 0'],
  ['ballSecuritySubLevel', 'INTEGER NULL default 0'],
  ['routeRunning', 'INTEGER NULL default 0'],
  ['routeRunningSubLevel', 'INTEGER NULL default 0'],
  ['catching', 'INTEGER NULL default 0'],
  ['catchingSubLevel', 'INTEGER NULL default 0'],
  ['runBlocking', 'INTEGER NULL default 0'],
  ['runBlockingSubLevel', 'INTEGER NULL default 0'],
  ['passBlocking', 'INTEGER NULL default 0'],
  ['passBlockingSubLevel', 'INTEGER NULL default 0'],
  ['tackling', 'INTEGER NULL default 0'],
  ['tacklingSubLevel', 'INTEGER NULL default 0'],
  ['runStopping', 'INTEGER NULL default 0'],
  ['runStoppingSubLevel', 'INTEGER NULL default 0'],
  ['passCoverage', 'INTEGER NULL default 0'],
  ['passCoverageSubLevel', 'INTEGER NULL default 0'],
  ['blockShedding', 'INTEGER NULL default 0'],
  ['blockSheddingSubLevel', 'INTEGER NULL default 0'],
  ['kickPower', 'INTEGER NULL default 0'],
  ['kickPowerSubLevel', 'INTEGER NULL default 0'],
  ['kickAccuracy', 'INTEGER NULL default 0'],
  ['kickAccuracySubLevel', 'INTEGER NULL default 0'],
  ['kickReturn', 'INTEGER NULL default 0'],
  ['kickReturnSubLevel', 'INTEGER NULL default 0'],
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
  ['happiness', 'INTEGER NULL default 0'],
  ['agent', 'INTEGER NOT NULL REFERENCES agent (id)'],
  ['status', 'TEXT NOT NULL'],
  ['statusLength', 'INTEGER NOT NULL'],
  ['overallRegressedThisSeason', 'INTEGER NOT NULL'],
  ['shortlist', 'INTEGER NULL default 0'],
  ['starter', 'INTEGER NULL DEFAULT 0', 4],
  ['currentContractType', "TEXT NULL DEFAULT 'Balanced'", 5],
  ['nextContractType', "TEXT NULL DEFAULT '-'", 5],
  ['trait', "TEXT NULL DEFAULT '-'", 5],
  ['traitLevel', 'INTEGER NULL DEFAULT 0', 5],
  ['badOffers', 'INTEGER NULL DEFAULT 0', 5],
  ['scouted', 'INTEGER NULL DEFAULT 0', 7],
  ['legend', 'INTEGER NULL DEFAULT 0', 9],
  ['hof', 'INTEGER NULL DEFAULT 0', 9],
  ['convertedLegend', 'INTEGER NULL DEFAULT 0', 9],
  ['practiceSquad', 'INTEGER NULL DEFAULT 0', 12],
  ['practiceSquadEntryYear', 'INTEGER NULL DEFAULT 0', 12],
  ['elevationTeamId', 'INTEGER NULL DEFAULT 0', 12],
  ['motivated', 'INTEGER NULL DEFAULT 0', 14],
  ['persuaded', 'INTEGER NULL DEFAULT 0', 14],
  ['negotiated', 'INTEGER NULL DEFAULT 0', 14],
  ['ringOfHonor', 'INTEGER NULL DEFAULT 0', 14],
]);

/** The 21 attributes in their fixed order; each has a boosted twin named with "Boosted" appended. */
export const playerAttributeNames = [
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
export type PlayerAttribute = (typeof playerAttributeNames)[number];
export type BoostedAttribute = `${PlayerAttribute}Boosted`;

export type PlayerColumns = ColumnFields<typeof playerTable>;

export interface Player extends PlayerColumns {}
export class Player {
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
  /** 4 when his scheme equals his unit coordinator's first scheme, else 0. */
  schemeLinkBonus = 0;
  /** Overall from the boosted attributes. */
  overallBoosted = 0;
  /** This season's summed overall changes from training (set for the user's players on load). */
  trainingDelta = 0;
  /** Unset until a market list scores the player. */
  declare recommendationScore?: number;

  constructor() {
    // Every column exists from the start, unset, so that all players share one object shape:
    // the rules and engines read these fields millions of times a season.
    const fields = this as unknown as Record<string, unknown>;
    for (const name of playerTable.columnNames) fields[name] = undefined;
  }

  toString(): string {
    return playerText(this);
  }
}

/** Zeroes the in-memory numbers that the rules recompute; a new or freshly read player starts so. */
function resetDerived(player: Player): void {
  for (const name of playerAttributeNames) player[`${name}Boosted`] = 0;
  player.schemeLinkBonus = 0;
  player.overallBoosted = 0;
  player.trainingDelta = 0;
}

/** Fills the player from a row: values as they come, a missing or NULL column leaves its field unset. */
export function playerFromMap(player: Player, row: Readonly<Row>): Player {
  resetDerived(player);
  return readColumns(player, playerTable, row);
}

const contractOrder = ['Expiry', 'Bonus', 'GuaranteedYears', 'Start', 'Salary', 'SigningTeamId'] as const;

/**
 * The writer's order: the table's, except that each contract block runs Expiry, Bonus,
 * GuaranteedYears, Start, Salary, SigningTeamId and joinedYear precedes retirementYear.
 */
export const playerWriteOrder: readonly string[] = (() => {
  const order: string[] = [];
  for (const name of playerTable.columnNames) {
    if (name === 'currentContractSalary' || name === 'nextContractSalary') {
      const prefix = name.startsWith('current') ? 'currentContract' : 'nextContract';
      for (const part of contractOrder) order.push(prefix + part);
    } else if (/^(current|next)Contract(Bonus|GuaranteedYears|Start|Expiry|SigningTeamId)$/.test(name)) {
      continue;
    } else if (name === 'retirementYear') {
      order.push('joinedYear', 'retirementYear');
    } else if (name !== 'joinedYear') {
      order.push(name);
    }
  }
  return order;
})();

/** The row of the player: every column, id included, unset as NULL. */
export function playerToMap(player: Player): Record<string, SqlValue> {
  return writeColumns(player, playerTable, playerWriteOrder);
}

/** Sub-levels that the constructor does not take (a copy loses them; progression reads unset as 0). */
const subLevelsNotCopied = [
  'jumpingSubLevel',
  'injurySubLevel',
  'throwPowerSubLevel',
  'throwAccuracySubLevel',
  'rusherVisionSubLevel',
  'ballSecuritySubLevel',
  'routeRunningSubLevel',
  'catchingSubLevel',
  'runBlockingSubLevel',
  'passBlockingSubLevel',
  'tacklingSubLevel',
  'runStoppingSubLevel',
  'passCoverageSubLevel',
  'blockSheddingSubLevel',
  'kickPowerSubLevel',
  'kickAccuracySubLevel',
  'kickReturnSubLevel',
] as const;

type NotTaken = 'nextContractType' | (typeof subLevelsNotCopied)[number];

/** The named fields of `newPlayer`: every stored field except nextContractType and 17 sub-levels. */
export type NewPlayerFields = Omit<PlayerColumns, NotTaken>;

const notTaken: ReadonlySet<string> = new Set<string>(['nextContractType', ...subLevelsNotCopied]);
export const newPlayerFieldNames: readonly string[] = playerTable.columnNames.filter((n) => !notTaken.has(n));

/**
 * A new player from named fields, with no defaults. Also the way players are copied field by
 * field, so a copy has nextContractType and those 17 sub-levels unset.
 */
export function newPlayer(fields?: NewPlayerFields): Player {
  return assignFields(new Player(), fields, newPlayerFieldNames);
}

function show(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export function playerText(player: Player): string {
  return recordText('Player', player, [
    'id',
    ['Name', `${show(player.firstName)} ${show(player.lastName)}`],
    ['Age', player.age],
    ['Position', player.position],
    'overallBoosted',
    'overall',
    'potential',
  ]);
}
