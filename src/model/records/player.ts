/**
 * The player record: one row of table player, plus the boosted attributes and derived numbers
 * that the rules recompute in memory and never store.
 */
import type { Row } from '../../platform/sqlite';
import { assignFields, defineTable, movedAfter, readColumns, rowWriter, type ColumnFields } from '../table';
import { personColumns, personText, teamIdColumn } from './person';

/** The person and his build: the columns ahead of teamId, the same in the Ladder's player table. */
export const playerPersonColumns = [
  ...personColumns,
  ['height', 'INTEGER NULL default 0'],
  ['weight', 'INTEGER NULL default 0'],
] as const;

/** From position to shortlist: the first version's columns after teamId, the same in the Ladder's player table. */
export const playerCareerColumns = [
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
] as const;

/** The columns that later steps add; the Ladder's player table holds most of them in an order of its own. */
export const playerAddedColumns = [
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
] as const;

export const playerTable = defineTable(
  'player',
  [...playerPersonColumns, teamIdColumn, ...playerCareerColumns, ...playerAddedColumns],
  { fillFromValues: (target, values) => fillPlayerValues(target as Player, values) },
);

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

/** The boosted twins of the 21 attributes, which the rules recompute in memory: 0 until they run. */
export type BoostedAttributes = Record<BoostedAttribute, number>;

const boostedNames: readonly BoostedAttribute[] = playerAttributeNames.map(
  (name): BoostedAttribute => `${name}Boosted`,
);

/** Sets every boosted attribute to 0. */
export function resetBoostedAttributes(player: BoostedAttributes): void {
  for (const name of boostedNames) player[name] = 0;
}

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

  // Every column of the table, unset until read or given. They are written out as fields (not
  // added in a loop) so that every player is built with one fixed object shape: a hundred
  // properties added one by one under computed names turn each object into a slow dictionary,
  // and the rules and engines read these fields millions of times a season. A test checks that
  // this list and the table's columns agree.
  id?: number = undefined;
  firstName?: string = undefined;
  lastName?: string = undefined;
  age?: number = undefined;
  faceB?: number = undefined;
  faceC?: number = undefined;
  faceF?: number = undefined;
  faceH?: number = undefined;
  faceE?: number = undefined;
  height?: number = undefined;
  weight?: number = undefined;
  teamId?: number = undefined;
  position?: string = undefined;
  playerGroup?: string = undefined;
  potential?: number = undefined;
  potentialStars?: number = undefined;
  personality?: number = undefined;
  intelligence?: number = undefined;
  intelligenceSubLevel?: number = undefined;
  strength?: number = undefined;
  strengthSubLevel?: number = undefined;
  speed?: number = undefined;
  speedSubLevel?: number = undefined;
  jumping?: number = undefined;
  jumpingSubLevel?: number = undefined;
  injury?: number = undefined;
  injurySubLevel?: number = undefined;
  throwPower?: number = undefined;
  throwPowerSubLevel?: number = undefined;
  throwAccuracy?: number = undefined;
  throwAccuracySubLevel?: number = undefined;
  rusherVision?: number = undefined;
  rusherVisionSubLevel?: number = undefined;
  ballSecurity?: number = undefined;
  ballSecuritySubLevel?: number = undefined;
  routeRunning?: number = undefined;
  routeRunningSubLevel?: number = undefined;
  catching?: number = undefined;
  catchingSubLevel?: number = undefined;
  runBlocking?: number = undefined;
  runBlockingSubLevel?: number = undefined;
  passBlocking?: number = undefined;
  passBlockingSubLevel?: number = undefined;
  tackling?: number = undefined;
  tacklingSubLevel?: number = undefined;
  runStopping?: number = undefined;
  runStoppingSubLevel?: number = undefined;
  passCoverage?: number = undefined;
  passCoverageSubLevel?: number = undefined;
  blockShedding?: number = undefined;
  blockSheddingSubLevel?: number = undefined;
  kickPower?: number = undefined;
  kickPowerSubLevel?: number = undefined;
  kickAccuracy?: number = undefined;
  kickAccuracySubLevel?: number = undefined;
  kickReturn?: number = undefined;
  kickReturnSubLevel?: number = undefined;
  scheme?: string = undefined;
  overall?: number = undefined;
  currentContractSalary?: number = undefined;
  currentContractBonus?: number = undefined;
  currentContractGuaranteedYears?: number = undefined;
  currentContractStart?: number = undefined;
  currentContractExpiry?: number = undefined;
  currentContractSigningTeamId?: number = undefined;
  nextContractSalary?: number = undefined;
  nextContractBonus?: number = undefined;
  nextContractGuaranteedYears?: number = undefined;
  nextContractStart?: number = undefined;
  nextContractExpiry?: number = undefined;
  nextContractSigningTeamId?: number = undefined;
  yearDraftedOn?: number = undefined;
  draftingTeamId?: number = undefined;
  draftedOnRound?: number = undefined;
  draftedOnPick?: number = undefined;
  retirementYear?: number = undefined;
  joinedYear?: number = undefined;
  school?: string = undefined;
  happiness?: number = undefined;
  agent?: number = undefined;
  status?: string = undefined;
  statusLength?: number = undefined;
  overallRegressedThisSeason?: number = undefined;
  shortlist?: number = undefined;
  starter?: number = undefined;
  currentContractType?: string = undefined;
  nextContractType?: string = undefined;
  trait?: string = undefined;
  traitLevel?: number = undefined;
  badOffers?: number = undefined;
  scouted?: number = undefined;
  legend?: number = undefined;
  hof?: number = undefined;
  convertedLegend?: number = undefined;
  practiceSquad?: number = undefined;
  practiceSquadEntryYear?: number = undefined;
  elevationTeamId?: number = undefined;
  motivated?: number = undefined;
  persuaded?: number = undefined;
  negotiated?: number = undefined;
  ringOfHonor?: number = undefined;

  toString(): string {
    return playerText(this);
  }
}

/** Zeroes the in-memory numbers that the rules recompute; a new or freshly read player starts so. */
function resetDerived(player: Player): void {
  resetBoostedAttributes(player);
  player.schemeLinkBonus = 0;
  player.overallBoosted = 0;
  player.trainingDelta = 0;
}

/** Fills the player from a row: values as they come, a missing or NULL column leaves its field unset. */
export function playerFromMap(player: Player, row: Readonly<Row>): Player {
  resetDerived(player);
  return readColumns(player, playerTable, row);
}

/**
 * The writer's order: the table's, except that each contract block runs Expiry, Bonus,
 * GuaranteedYears, Start, Salary, SigningTeamId and joinedYear precedes retirementYear.
 */
export const playerWriteOrder = movedAfter(playerTable.columnNames, [
  ['currentContractExpiry', 'overall'],
  ['currentContractSalary', 'currentContractStart'],
  ['nextContractExpiry', 'currentContractSigningTeamId'],
  ['nextContractSalary', 'nextContractStart'],
  ['retirementYear', 'joinedYear'],
]);

/** The row of the player: every column, id included, unset as NULL. */
export const playerToMap = rowWriter<Player>(playerTable, playerWriteOrder);

/**
 * A new player holding the same stored values, as writing the player's row and reading it back
 * gives: every set column copied, unset and NULL columns unset, the in-memory numbers 0.
 */
export function copyPlayerRecord(player: Player): Player {
  const copy = new Player();
  copyPlayerColumns(player, copy);
  return copy;
}

// The two copies of a player's columns that run hundreds of thousands of times a season are
// written out field by field: a loop over the column names costs ten times as much. Values are
// taken as they come, unchecked, as by every reader; a test holds both to the generic forms.

/** `readColumnValues` for the player table: every value not NULL goes to its field. */
function fillPlayerValues(player: Player, values: readonly unknown[]): void {
  const v = values as readonly (never | null | undefined)[];
  if (v[0] != null) player.id = v[0];
  if (v[1] != null) player.firstName = v[1];
  if (v[2] != null) player.lastName = v[2];
  if (v[3] != null) player.age = v[3];
  if (v[4] != null) player.faceB = v[4];
  if (v[5] != null) player.faceC = v[5];
  if (v[6] != null) player.faceF = v[6];
  if (v[7] != null) player.faceH = v[7];
  if (v[8] != null) player.faceE = v[8];
  if (v[9] != null) player.height = v[9];
  if (v[10] != null) player.weight = v[10];
  if (v[11] != null) player.teamId = v[11];
  if (v[12] != null) player.position = v[12];
  if (v[13] != null) player.playerGroup = v[13];
  if (v[14] != null) player.potential = v[14];
  if (v[15] != null) player.potentialStars = v[15];
  if (v[16] != null) player.personality = v[16];
  if (v[17] != null) player.intelligence = v[17];
  if (v[18] != null) player.intelligenceSubLevel = v[18];
  if (v[19] != null) player.strength = v[19];
  if (v[20] != null) player.strengthSubLevel = v[20];
  if (v[21] != null) player.speed = v[21];
  if (v[22] != null) player.speedSubLevel = v[22];
  if (v[23] != null) player.jumping = v[23];
  if (v[24] != null) player.jumpingSubLevel = v[24];
  if (v[25] != null) player.injury = v[25];
  if (v[26] != null) player.injurySubLevel = v[26];
  if (v[27] != null) player.throwPower = v[27];
  if (v[28] != null) player.throwPowerSubLevel = v[28];
  if (v[29] != null) player.throwAccuracy = v[29];
  if (v[30] != null) player.throwAccuracySubLevel = v[30];
  if (v[31] != null) player.rusherVision = v[31];
  if (v[32] != null) player.rusherVisionSubLevel = v[32];
  if (v[33] != null) player.ballSecurity = v[33];
  if (v[34] != null) player.ballSecuritySubLevel = v[34];
  if (v[35] != null) player.routeRunning = v[35];
  if (v[36] != null) player.routeRunningSubLevel = v[36];
  if (v[37] != null) player.catching = v[37];
  if (v[38] != null) player.catchingSubLevel = v[38];
  if (v[39] != null) player.runBlocking = v[39];
  if (v[40] != null) player.runBlockingSubLevel = v[40];
  if (v[41] != null) player.passBlocking = v[41];
  if (v[42] != null) player.passBlockingSubLevel = v[42];
  if (v[43] != null) player.tackling = v[43];
  if (v[44] != null) player.tacklingSubLevel = v[44];
  if (v[45] != null) player.runStopping = v[45];
  if (v[46] != null) player.runStoppingSubLevel = v[46];
  if (v[47] != null) player.passCoverage = v[47];
  if (v[48] != null) player.passCoverageSubLevel = v[48];
  if (v[49] != null) player.blockShedding = v[49];
  if (v[50] != null) player.blockSheddingSubLevel = v[50];
  if (v[51] != null) player.kickPower = v[51];
  if (v[52] != null) player.kickPowerSubLevel = v[52];
  if (v[53] != null) player.kickAccuracy = v[53];
  if (v[54] != null) player.kickAccuracySubLevel = v[54];
  if (v[55] != null) player.kickReturn = v[55];
  if (v[56] != null) player.kickReturnSubLevel = v[56];
  if (v[57] != null) player.scheme = v[57];
  if (v[58] != null) player.overall = v[58];
  if (v[59] != null) player.currentContractSalary = v[59];
  if (v[60] != null) player.currentContractBonus = v[60];
  if (v[61] != null) player.currentContractGuaranteedYears = v[61];
  if (v[62] != null) player.currentContractStart = v[62];
  if (v[63] != null) player.currentContractExpiry = v[63];
  if (v[64] != null) player.currentContractSigningTeamId = v[64];
  if (v[65] != null) player.nextContractSalary = v[65];
  if (v[66] != null) player.nextContractBonus = v[66];
  if (v[67] != null) player.nextContractGuaranteedYears = v[67];
  if (v[68] != null) player.nextContractStart = v[68];
  if (v[69] != null) player.nextContractExpiry = v[69];
  if (v[70] != null) player.nextContractSigningTeamId = v[70];
  if (v[71] != null) player.yearDraftedOn = v[71];
  if (v[72] != null) player.draftingTeamId = v[72];
  if (v[73] != null) player.draftedOnRound = v[73];
  if (v[74] != null) player.draftedOnPick = v[74];
  if (v[75] != null) player.retirementYear = v[75];
  if (v[76] != null) player.joinedYear = v[76];
  if (v[77] != null) player.school = v[77];
  if (v[78] != null) player.happiness = v[78];
  if (v[79] != null) player.agent = v[79];
  if (v[80] != null) player.status = v[80];
  if (v[81] != null) player.statusLength = v[81];
  if (v[82] != null) player.overallRegressedThisSeason = v[82];
  if (v[83] != null) player.shortlist = v[83];
  if (v[84] != null) player.starter = v[84];
  if (v[85] != null) player.currentContractType = v[85];
  if (v[86] != null) player.nextContractType = v[86];
  if (v[87] != null) player.trait = v[87];
  if (v[88] != null) player.traitLevel = v[88];
  if (v[89] != null) player.badOffers = v[89];
  if (v[90] != null) player.scouted = v[90];
  if (v[91] != null) player.legend = v[91];
  if (v[92] != null) player.hof = v[92];
  if (v[93] != null) player.convertedLegend = v[93];
  if (v[94] != null) player.practiceSquad = v[94];
  if (v[95] != null) player.practiceSquadEntryYear = v[95];
  if (v[96] != null) player.elevationTeamId = v[96];
  if (v[97] != null) player.motivated = v[97];
  if (v[98] != null) player.persuaded = v[98];
  if (v[99] != null) player.negotiated = v[99];
  if (v[100] != null) player.ringOfHonor = v[100];
}

/** Every column of `from` onto `to`, NULL as unset. */
function copyPlayerColumns(from: Player, to: Player): void {
  to.id = from.id ?? undefined;
  to.firstName = from.firstName ?? undefined;
  to.lastName = from.lastName ?? undefined;
  to.age = from.age ?? undefined;
  to.faceB = from.faceB ?? undefined;
  to.faceC = from.faceC ?? undefined;
  to.faceF = from.faceF ?? undefined;
  to.faceH = from.faceH ?? undefined;
  to.faceE = from.faceE ?? undefined;
  to.height = from.height ?? undefined;
  to.weight = from.weight ?? undefined;
  to.teamId = from.teamId ?? undefined;
  to.position = from.position ?? undefined;
  to.playerGroup = from.playerGroup ?? undefined;
  to.potential = from.potential ?? undefined;
  to.potentialStars = from.potentialStars ?? undefined;
  to.personality = from.personality ?? undefined;
  to.intelligence = from.intelligence ?? undefined;
  to.intelligenceSubLevel = from.intelligenceSubLevel ?? undefined;
  to.strength = from.strength ?? undefined;
  to.strengthSubLevel = from.strengthSubLevel ?? undefined;
  to.speed = from.speed ?? undefined;
  to.speedSubLevel = from.speedSubLevel ?? undefined;
  to.jumping = from.jumping ?? undefined;
  to.jumpingSubLevel = from.jumpingSubLevel ?? undefined;
  to.injury = from.injury ?? undefined;
  to.injurySubLevel = from.injurySubLevel ?? undefined;
  to.throwPower = from.throwPower ?? undefined;
  to.throwPowerSubLevel = from.throwPowerSubLevel ?? undefined;
  to.throwAccuracy = from.throwAccuracy ?? undefined;
  to.throwAccuracySubLevel = from.throwAccuracySubLevel ?? undefined;
  to.rusherVision = from.rusherVision ?? undefined;
  to.rusherVisionSubLevel = from.rusherVisionSubLevel ?? undefined;
  to.ballSecurity = from.ballSecurity ?? undefined;
  to.ballSecuritySubLevel = from.ballSecuritySubLevel ?? undefined;
  to.routeRunning = from.routeRunning ?? undefined;
  to.routeRunningSubLevel = from.routeRunningSubLevel ?? undefined;
  to.catching = from.catching ?? undefined;
  to.catchingSubLevel = from.catchingSubLevel ?? undefined;
  to.runBlocking = from.runBlocking ?? undefined;
  to.runBlockingSubLevel = from.runBlockingSubLevel ?? undefined;
  to.passBlocking = from.passBlocking ?? undefined;
  to.passBlockingSubLevel = from.passBlockingSubLevel ?? undefined;
  to.tackling = from.tackling ?? undefined;
  to.tacklingSubLevel = from.tacklingSubLevel ?? undefined;
  to.runStopping = from.runStopping ?? undefined;
  to.runStoppingSubLevel = from.runStoppingSubLevel ?? undefined;
  to.passCoverage = from.passCoverage ?? undefined;
  to.passCoverageSubLevel = from.passCoverageSubLevel ?? undefined;
  to.blockShedding = from.blockShedding ?? undefined;
  to.blockSheddingSubLevel = from.blockSheddingSubLevel ?? undefined;
  to.kickPower = from.kickPower ?? undefined;
  to.kickPowerSubLevel = from.kickPowerSubLevel ?? undefined;
  to.kickAccuracy = from.kickAccuracy ?? undefined;
  to.kickAccuracySubLevel = from.kickAccuracySubLevel ?? undefined;
  to.kickReturn = from.kickReturn ?? undefined;
  to.kickReturnSubLevel = from.kickReturnSubLevel ?? undefined;
  to.scheme = from.scheme ?? undefined;
  to.overall = from.overall ?? undefined;
  to.currentContractSalary = from.currentContractSalary ?? undefined;
  to.currentContractBonus = from.currentContractBonus ?? undefined;
  to.currentContractGuaranteedYears = from.currentContractGuaranteedYears ?? undefined;
  to.currentContractStart = from.currentContractStart ?? undefined;
  to.currentContractExpiry = from.currentContractExpiry ?? undefined;
  to.currentContractSigningTeamId = from.currentContractSigningTeamId ?? undefined;
  to.nextContractSalary = from.nextContractSalary ?? undefined;
  to.nextContractBonus = from.nextContractBonus ?? undefined;
  to.nextContractGuaranteedYears = from.nextContractGuaranteedYears ?? undefined;
  to.nextContractStart = from.nextContractStart ?? undefined;
  to.nextContractExpiry = from.nextContractExpiry ?? undefined;
  to.nextContractSigningTeamId = from.nextContractSigningTeamId ?? undefined;
  to.yearDraftedOn = from.yearDraftedOn ?? undefined;
  to.draftingTeamId = from.draftingTeamId ?? undefined;
  to.draftedOnRound = from.draftedOnRound ?? undefined;
  to.draftedOnPick = from.draftedOnPick ?? undefined;
  to.retirementYear = from.retirementYear ?? undefined;
  to.joinedYear = from.joinedYear ?? undefined;
  to.school = from.school ?? undefined;
  to.happiness = from.happiness ?? undefined;
  to.agent = from.agent ?? undefined;
  to.status = from.status ?? undefined;
  to.statusLength = from.statusLength ?? undefined;
  to.overallRegressedThisSeason = from.overallRegressedThisSeason ?? undefined;
  to.shortlist = from.shortlist ?? undefined;
  to.starter = from.starter ?? undefined;
  to.currentContractType = from.currentContractType ?? undefined;
  to.nextContractType = from.nextContractType ?? undefined;
  to.trait = from.trait ?? undefined;
  to.traitLevel = from.traitLevel ?? undefined;
  to.badOffers = from.badOffers ?? undefined;
  to.scouted = from.scouted ?? undefined;
  to.legend = from.legend ?? undefined;
  to.hof = from.hof ?? undefined;
  to.convertedLegend = from.convertedLegend ?? undefined;
  to.practiceSquad = from.practiceSquad ?? undefined;
  to.practiceSquadEntryYear = from.practiceSquadEntryYear ?? undefined;
  to.elevationTeamId = from.elevationTeamId ?? undefined;
  to.motivated = from.motivated ?? undefined;
  to.persuaded = from.persuaded ?? undefined;
  to.negotiated = from.negotiated ?? undefined;
  to.ringOfHonor = from.ringOfHonor ?? undefined;
}

/** The constructor takes the first three sub-levels only: a copy loses the others (progression reads unset as 0). */
const subLevelsTaken = ['intelligenceSubLevel', 'strengthSubLevel', 'speedSubLevel'] as const;
type SubLevelNotTaken = Exclude<`${PlayerAttribute}SubLevel`, (typeof subLevelsTaken)[number]>;

/** The named fields of `newPlayer`: every stored field except nextContractType and 17 sub-levels. */
export type NewPlayerFields = Omit<PlayerColumns, 'nextContractType' | SubLevelNotTaken>;

export const newPlayerFieldNames: readonly string[] = playerTable.columnNames.filter(
  (name) =>
    name !== 'nextContractType' && (!name.endsWith('SubLevel') || (subLevelsTaken as readonly string[]).includes(name)),
);

/**
 * A new player from named fields, with no defaults. Also the way players are copied field by
 * field, so a copy has nextContractType and those 17 sub-levels unset.
 */
export function newPlayer(fields?: NewPlayerFields): Player {
  return assignFields(new Player(), fields, newPlayerFieldNames);
}

/** The text form of a player of either table: both print the same fields under the name Player. */
export function playerText(
  player: Pick<PlayerColumns, 'id' | 'firstName' | 'lastName' | 'age' | 'position' | 'overall' | 'potential'> & {
    overallBoosted: number;
  },
): string {
  return personText('Player', player, [
    ['Age', player.age],
    ['Position', player.position],
    'overallBoosted',
    'overall',
    'potential',
  ]);
}
