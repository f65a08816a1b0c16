/** The general-manager record: the user's own GM and the computer teams' GMs, one row of table gm each. */
import type { Row } from '../../platform/sqlite';
import { assignFields, defineTable, movedAfter, readColumns, rowWriter, shownValue, type ColumnFields } from '../table';
import { fillPersonnelFromRow, personnelColumns, roleSetter } from './person';

export const gmTable = defineTable(
  'gm',
  [
    ...personnelColumns,
    ['yearJoined', 'INTEGER NOT NULL'],
    ['position', 'TEXT NOT NULL'],
    ['school', 'TEXT NOT NULL'],
    ['overall', 'INTEGER NOT NULL'],
    ['negotiations', 'INTEGER NOT NULL'],
    ['management', 'INTEGER NOT NULL'],
    ['finances', 'INTEGER NOT NULL'],
    ['seasons', 'INTEGER NOT NULL'],
    ['championships', 'INTEGER NOT NULL'],
    ['achievements', 'INTEGER NOT NULL'],
    ['gmAwards', 'INTEGER NOT NULL'],
    ['gamesWonRecord', 'INTEGER NOT NULL'],
    ['gamesLostRecord', 'INTEGER NOT NULL'],
    ['gamesTiedRecord', 'INTEGER NOT NULL'],
    ['playerEvents', 'INTEGER NOT NULL'],
    ['draftedOPOY', 'INTEGER NOT NULL'],
    ['draftedDPOY', 'INTEGER NOT NULL'],
    ['oroy', 'INTEGER NOT NULL'],
    ['droy', 'INTEGER NOT NULL'],
    ['draftedMVP', 'INTEGER NOT NULL'],
    ['contractsTerminated', 'INTEGER NOT NULL'],
    ['contractsNegotiated', 'INTEGER NOT NULL'],
    ['trades', 'INTEGER NOT NULL'],
    ['playersDrafted', 'INTEGER NOT NULL'],
    ['coachesCourses', 'INTEGER NOT NULL'],
    ['facilityUpgraded', 'INTEGER NOT NULL'],
    ['stadiumUpgraded', 'INTEGER NOT NULL'],
    ['bestOverall', 'INTEGER NOT NULL'],
    ['bestAttendance', 'INTEGER NOT NULL'],
    ['bestBalance', 'INTEGER NOT NULL'],
    ['retirementYear', 'INTEGER NOT NULL'],
    ['tpSpent', 'INTEGER NULL DEFAULT 0', 5],
    ['bestStaffOverall', 'INTEGER NULL DEFAULT 0', 5],
    ['bestCoachesOverall', 'INTEGER NULL DEFAULT 0', 5],
    ['rings', 'INTEGER NULL DEFAULT 0', 8],
    ['miniWheel', 'INTEGER NULL DEFAULT 0', 8],
    ['megaWheel', 'INTEGER NULL DEFAULT 0', 8],
    ['franchiseChanges', 'INTEGER NULL DEFAULT 0', 8],
    ['gauntletStars', 'INTEGER NULL DEFAULT 0', 8],
    ['goatGames', 'INTEGER NULL DEFAULT 0', 8],
    ['dailyMissions', 'INTEGER NULL DEFAULT 0', 8],
    ['weeklMissions', 'INTEGER NULL DEFAULT 0', 8],
    ['vovovStaminaBar', 'INTEGER NULL DEFAULT 15', 8],
    ['vovovStaminaBarStatus', 'INTEGER NULL DEFAULT 0', 8],
    ['motivateTokens', 'INTEGER NOT NULL DEFAULT 0', 10],
    ['ladderTickets', 'INTEGER NOT NULL DEFAULT 0', 13],
    ['divChamp', 'INTEGER NULL DEFAULT 0', 14],
    ['playersTrained', 'INTEGER NULL DEFAULT 0', 14],
    ['staffTaught', 'INTEGER NULL DEFAULT 0', 14],
    ['negotiatePower', 'INTEGER NULL DEFAULT 0', 14],
    ['ladderBosses', 'INTEGER NULL DEFAULT 0', 14],
    ['ladderWins', 'INTEGER NULL DEFAULT 0', 14],
    ['ladderFacilities', 'INTEGER NULL DEFAULT 0', 15],
  ],
  {
    fillFromRow: (target, row) => fillGmFromRow(target as GM, row),
  },
);

export type GMColumns = ColumnFields<typeof gmTable>;

/** The career counters of a GM, the columns from seasons to bestBalance and tpSpent: a new or interim GM starts them at 0. */
export const gmCareerCounters = [
  'seasons',
  'championships',
  'achievements',
  'gmAwards',
  'gamesWonRecord',
  'gamesLostRecord',
  'gamesTiedRecord',
  'playerEvents',
  'draftedOPOY',
  'draftedDPOY',
  'oroy',
  'droy',
  'draftedMVP',
  'contractsTerminated',
  'contractsNegotiated',
  'trades',
  'playersDrafted',
  'coachesCourses',
  'facilityUpgraded',
  'stadiumUpgraded',
  'bestOverall',
  'bestAttendance',
  'bestBalance',
  'tpSpent',
] as const satisfies readonly (keyof GMColumns)[];

export interface GM extends GMColumns {}
export class GM {
  /** Seasons with a playoff result since he joined; set on the user's GM when his team loads. */
  playoffSeasons = 0;

  toString(): string {
    return gmText(this);
  }
}

/** Fills the GM from a row: values as they come, a missing or NULL column leaves its field unset. */
export function gmFromMap(gm: GM, row: Readonly<Row>): GM {
  gm.playoffSeasons = 0;
  return readColumns(gm, gmTable, row);
}

// The GM records are read from their rows every week (the rows a week writes are read again):
// the reader is written out field by field, so that each record keeps the layout its class
// gives it, where a loop over the column names turns it into a map of its own. Values are taken
// as they come, unchecked, as by every reader; a test holds it to the generic form.

/** `readColumns` for the GM table: every value not NULL goes to its field. */
function fillGmFromRow(gm: GM, row: Readonly<Row>): void {
  const r = row as Readonly<Record<string, never>>;
  fillPersonnelFromRow(gm, r);
  if (r.yearJoined != null) gm.yearJoined = r.yearJoined;
  if (r.position != null) gm.position = r.position;
  if (r.school != null) gm.school = r.school;
  if (r.overall != null) gm.overall = r.overall;
  if (r.negotiations != null) gm.negotiations = r.negotiations;
  if (r.management != null) gm.management = r.management;
  if (r.finances != null) gm.finances = r.finances;
  if (r.seasons != null) gm.seasons = r.seasons;
  if (r.championships != null) gm.championships = r.championships;
  if (r.achievements != null) gm.achievements = r.achievements;
  if (r.gmAwards != null) gm.gmAwards = r.gmAwards;
  if (r.gamesWonRecord != null) gm.gamesWonRecord = r.gamesWonRecord;
  if (r.gamesLostRecord != null) gm.gamesLostRecord = r.gamesLostRecord;
  if (r.gamesTiedRecord != null) gm.gamesTiedRecord = r.gamesTiedRecord;
  if (r.playerEvents != null) gm.playerEvents = r.playerEvents;
  if (r.draftedOPOY != null) gm.draftedOPOY = r.draftedOPOY;
  if (r.draftedDPOY != null) gm.draftedDPOY = r.draftedDPOY;
  if (r.oroy != null) gm.oroy = r.oroy;
  if (r.droy != null) gm.droy = r.droy;
  if (r.draftedMVP != null) gm.draftedMVP = r.draftedMVP;
  if (r.contractsTerminated != null) gm.contractsTerminated = r.contractsTerminated;
  if (r.contractsNegotiated != null) gm.contractsNegotiated = r.contractsNegotiated;
  if (r.trades != null) gm.trades = r.trades;
  if (r.playersDrafted != null) gm.playersDrafted = r.playersDrafted;
  if (r.coachesCourses != null) gm.coachesCourses = r.coachesCourses;
  if (r.facilityUpgraded != null) gm.facilityUpgraded = r.facilityUpgraded;
  if (r.stadiumUpgraded != null) gm.stadiumUpgraded = r.stadiumUpgraded;
  if (r.bestOverall != null) gm.bestOverall = r.bestOverall;
  if (r.bestAttendance != null) gm.bestAttendance = r.bestAttendance;
  if (r.bestBalance != null) gm.bestBalance = r.bestBalance;
  if (r.retirementYear != null) gm.retirementYear = r.retirementYear;
  if (r.tpSpent != null) gm.tpSpent = r.tpSpent;
  if (r.bestStaffOverall != null) gm.bestStaffOverall = r.bestStaffOverall;
  if (r.bestCoachesOverall != null) gm.bestCoachesOverall = r.bestCoachesOverall;
  if (r.rings != null) gm.rings = r.rings;
  if (r.miniWheel != null) gm.miniWheel = r.miniWheel;
  if (r.megaWheel != null) gm.megaWheel = r.megaWheel;
  if (r.franchiseChanges != null) gm.franchiseChanges = r.franchiseChanges;
  if (r.gauntletStars != null) gm.gauntletStars = r.gauntletStars;
  if (r.goatGames != null) gm.goatGames = r.goatGames;
  if (r.dailyMissions != null) gm.dailyMissions = r.dailyMissions;
  if (r.weeklMissions != null) gm.weeklMissions = r.weeklMissions;
  if (r.vovovStaminaBar != null) gm.vovovStaminaBar = r.vovovStaminaBar;
  if (r.vovovStaminaBarStatus != null) gm.vovovStaminaBarStatus = r.vovovStaminaBarStatus;
  if (r.motivateTokens != null) gm.motivateTokens = r.motivateTokens;
  if (r.ladderTickets != null) gm.ladderTickets = r.ladderTickets;
  if (r.divChamp != null) gm.divChamp = r.divChamp;
  if (r.playersTrained != null) gm.playersTrained = r.playersTrained;
  if (r.staffTaught != null) gm.staffTaught = r.staffTaught;
  if (r.negotiatePower != null) gm.negotiatePower = r.negotiatePower;
  if (r.ladderBosses != null) gm.ladderBosses = r.ladderBosses;
  if (r.ladderWins != null) gm.ladderWins = r.ladderWins;
  if (r.ladderFacilities != null) gm.ladderFacilities = r.ladderFacilities;
}

/** The writer's order: the table's, with bestCoachesOverall ahead of bestStaffOverall. */
export const gmWriteOrder = movedAfter(gmTable.columnNames, [['bestCoachesOverall', 'tpSpent']]);

/** The row of the GM: every column, id included, unset as NULL. */
export const gmToMap = rowWriter<GM>(gmTable, gmWriteOrder);

/** A new GM from named fields (all 65 stored ones), with no defaults. */
export function newGm(fields?: GMColumns): GM {
  return assignFields(new GM(), fields, gmTable.columnNames);
}

/** Gives a loaded team its GM (or none). */
export const setTeamGm = roleSetter<'gm', GM>('gm');

export function gmText(gm: GM): string {
  return `GM {seasons: ${shownValue(gm.seasons)}, championships: ${shownValue(gm.championships)}, achievements: ${shownValue(gm.achievements)} }`;
}
