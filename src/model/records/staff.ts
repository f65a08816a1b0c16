/** The staff record: a team's doctor, scout, marketing manager and psychologist, one row of table staff each. */
import type { Row, SqlValue } from '../../platform/sqlite';
import { assignFields, defineTable, readColumns, recordText, writeColumns, type ColumnFields } from '../table';
import { retirementAfterJoined } from './coach';

export const staffTable = defineTable('staff', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['firstName', 'TEXT NOT NULL'],
  ['lastName', 'TEXT NOT NULL'],
  ['age', 'INTEGER NOT NULL'],
  ['faceB', 'INTEGER NOT NULL'],
  ['faceC', 'INTEGER NOT NULL'],
  ['faceF', 'INTEGER NOT NULL'],
  ['faceH', 'INTEGER NOT NULL'],
  ['faceE', 'INTEGER NOT NULL'],
  ['faceG', 'INTEGER NOT NULL'],
  ['suitId', 'INTEGER NOT NULL'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['position', 'TEXT NOT NULL'],
  ['intelligence', 'INTEGER NOT NULL'],
  ['personality', 'INTEGER NOT NULL'],
  ['marketKnowledge', 'INTEGER NOT NULL'],
  ['playerJudgment', 'INTEGER NOT NULL'],
  ['injuryPrevention', 'INTEGER NOT NULL'],
  ['injuryRecovery', 'INTEGER NOT NULL'],
  ['marketing', 'INTEGER NOT NULL'],
  ['sales', 'INTEGER NOT NULL'],
  ['happinessManagement', 'INTEGER NOT NULL'],
  ['personalityEnhancement', 'INTEGER NOT NULL'],
  ['overall', 'INTEGER NOT NULL'],
  ['retirementYear', 'INTEGER NOT NULL'],
  ['currentContractSalary', 'INTEGER NOT NULL'],
  ['currentContractExpiry', 'INTEGER NOT NULL'],
  ['lastCourse', 'INTEGER NULL DEFAULT 2018'],
  ['joinedYear', 'INTEGER NOT NULL'],
  ['school', 'TEXT NOT NULL'],
  ['happiness', 'INTEGER NULL default 0'],
  ['badOffers', 'INTEGER NULL DEFAULT 0', 5],
  ['potential', 'INTEGER NULL DEFAULT 0', 5],
  ['potentialStars', 'INTEGER NULL DEFAULT 0', 5],
  ['legendPlayerId', 'INTEGER NULL DEFAULT 0', 9],
]);

export type StaffColumns = ColumnFields<typeof staffTable>;

export interface Staff extends StaffColumns {}
export class Staff {
  toString(): string {
    return staffText(this);
  }
}

/** Fills the staff member from a row: values as they come, a missing or NULL column leaves its field unset. */
export function staffFromMap(staff: Staff, row: Readonly<Row>): Staff {
  return readColumns(staff, staffTable, row);
}

export const staffWriteOrder = retirementAfterJoined(staffTable.columnNames);

/** The row of the staff member: every column, id included, unset as NULL. */
export function staffToMap(staff: Staff): Record<string, SqlValue> {
  return writeColumns(staff, staffTable, staffWriteOrder);
}

/** A new staff member from named fields (all 35), with no defaults. */
export function newStaff(fields?: StaffColumns): Staff {
  return assignFields(new Staff(), fields, staffTable.columnNames);
}

/** The team fields that hold one staff member per role. */
export interface StaffRoles {
  staffDR?: Staff | null;
  staffPS?: Staff | null;
  staffMM?: Staff | null;
  staffSC?: Staff | null;
}

export function setTeamDoctor(team: StaffRoles, staff: Staff | null): void {
  team.staffDR = staff;
}
export function setTeamPsychologist(team: StaffRoles, staff: Staff | null): void {
  team.staffPS = staff;
}
export function setTeamMarketingManager(team: StaffRoles, staff: Staff | null): void {
  team.staffMM = staff;
}
export function setTeamScout(team: StaffRoles, staff: Staff | null): void {
  team.staffSC = staff;
}

function show(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export function staffText(staff: Staff): string {
  return recordText('Staff', staff, [
    'id',
    ['Name', `${show(staff.firstName)} ${show(staff.lastName)}`],
    ['Position', staff.position],
    'overall',
  ]);
}
