/** The general-manager record: the user's own GM and the computer teams' GMs, one row of table gm each. */
import type { Row } from '../../platform/sqlite';
import { assignFields, defineTable, movedAfter, readColumns, rowWriter, shownValue, type ColumnFields } from '../table';
import { personnelColumns, roleSetter } from './person';

export const gmTable = defineTable('gm', [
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
]);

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
