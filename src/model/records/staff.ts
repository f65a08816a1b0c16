/** The staff record: a team's doctor, scout, marketing manager and psychologist, one row of table staff each. */
import { defineTable, movedAfter, recordClass, rowFiller, rowWriter, type ColumnFields } from '../table';
import {
  employmentColumns,
  employmentWriteMoves,
  legendPlayerIdColumn,
  personnelColumns,
  personText,
  prospectColumns,
  roleSetter,
} from './person';

export const staffTable = defineTable('staff', [
  ...personnelColumns,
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
  ...employmentColumns,
  ...prospectColumns,
  legendPlayerIdColumn,
]);

export type StaffColumns = ColumnFields<typeof staffTable>;

export const Staff = recordClass<StaffColumns>('Staff', staffTable.columnNames, staffText);
export type Staff = InstanceType<typeof Staff>;

/** Fills the staff member from a row: values as they come, a missing or NULL column leaves its field unset. */
export const staffFromMap = rowFiller<Staff>(staffTable);

export const staffWriteOrder = movedAfter(staffTable.columnNames, employmentWriteMoves);

/** The row of the staff member: every column, id included, unset as NULL. */
export const staffToMap = rowWriter<Staff>(staffTable, staffWriteOrder);

/** A new staff member from named fields (all 35), with no defaults. */
export function newStaff(fields?: StaffColumns): Staff {
  return new Staff(fields);
}

/** The team fields that hold one staff member per role. */
export type StaffRoles = Partial<Record<'staffDR' | 'staffPS' | 'staffMM' | 'staffSC', Staff | null>>;

export const setTeamDoctor = roleSetter<'staffDR', Staff>('staffDR');
export const setTeamPsychologist = roleSetter<'staffPS', Staff>('staffPS');
export const setTeamMarketingManager = roleSetter<'staffMM', Staff>('staffMM');
export const setTeamScout = roleSetter<'staffSC', Staff>('staffSC');

export function staffText(staff: StaffColumns): string {
  return personText('Staff', staff, [['Position', staff.position], 'overall']);
}
