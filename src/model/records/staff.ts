/** The staff record: a team's doctor, scout, marketing manager and psychologist, one row of table staff each. */
import type { Row } from '../../platform/sqlite';
import { defineTable, movedAfter, recordClass, rowFiller, rowWriter, type ColumnFields } from '../table';
import {
  employmentColumns,
  employmentWriteMoves,
  legendPlayerIdColumn,
  personnelColumns,
  personText,
  prospectColumns,
  roleSetter,
  fillEmploymentFromRow,
  fillPersonnelFromRow,
  fillProspectsFromRow,
} from './person';

export const staffTable = defineTable(
  'staff',
  [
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
  ],
  {
    fillFromRow: (target, row) => fillStaffFromRow(target as Staff, row),
  },
);

export type StaffColumns = ColumnFields<typeof staffTable>;

export const Staff = recordClass<StaffColumns>('Staff', staffTable.columnNames, staffText);
export type Staff = InstanceType<typeof Staff>;

/** Fills the staff member from a row: values as they come, a missing or NULL column leaves its field unset. */
export const staffFromMap = rowFiller<Staff>(staffTable);

// The staff records are read from their rows every week (the rows a week writes are read again):
// the reader is written out field by field, so that each record keeps the layout its class
// gives it, where a loop over the column names turns it into a map of its own. Values are taken
// as they come, unchecked, as by every reader; a test holds it to the generic form.

/** `readColumns` for the staff table: every value not NULL goes to its field. */
function fillStaffFromRow(staff: Staff, row: Readonly<Row>): void {
  const r = row as Readonly<Record<string, never>>;
  fillPersonnelFromRow(staff, r);
  if (r.position != null) staff.position = r.position;
  if (r.intelligence != null) staff.intelligence = r.intelligence;
  if (r.personality != null) staff.personality = r.personality;
  if (r.marketKnowledge != null) staff.marketKnowledge = r.marketKnowledge;
  if (r.playerJudgment != null) staff.playerJudgment = r.playerJudgment;
  if (r.injuryPrevention != null) staff.injuryPrevention = r.injuryPrevention;
  if (r.injuryRecovery != null) staff.injuryRecovery = r.injuryRecovery;
  if (r.marketing != null) staff.marketing = r.marketing;
  if (r.sales != null) staff.sales = r.sales;
  if (r.happinessManagement != null) staff.happinessManagement = r.happinessManagement;
  if (r.personalityEnhancement != null) staff.personalityEnhancement = r.personalityEnhancement;
  if (r.overall != null) staff.overall = r.overall;
  fillEmploymentFromRow(staff, r);
  fillProspectsFromRow(staff, r);
  if (r.legendPlayerId != null) staff.legendPlayerId = r.legendPlayerId;
}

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
