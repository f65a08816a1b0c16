/*
 * Checks the staff record against a real database table: its columns, the trip from row to record
 * and back, its text and the setters of the team roles. One scratch database serves the whole
 * suite, and the round trips insert their rows into it. The other tests work on records in memory.
 */
import { describe, expect, it } from 'vitest';
import type { Database, Row } from '../../platform/sqlite';
import { expectStoredAsGiven, filledRow, useTableDatabase } from './record-tables.test-support';
import { setPersonPosition } from './coach';
import {
  newStaff,
  setTeamDoctor,
  setTeamMarketingManager,
  setTeamPsychologist,
  setTeamScout,
  Staff,
  staffFromMap,
  staffTable,
  staffText,
  staffToMap,
  type StaffRoles,
} from './staff';

let db: Database;
// `db` is assigned in a `beforeAll` hook, so it may be used only inside test bodies, not in the
// `it.each` lists, which are built before the hook runs.
useTableDatabase('staff-record-', 'staff.db', [staffTable], (opened) => (db = opened));

/**
 * Number columns hold five times their place counted from 1, so place 0 gives 5 and place 4 gives
 * 25. The id is left out, for the database to assign.
 */
const fullRow = (overrides: Row = {}): Row => filledRow(staffTable, (place) => (place + 1) * 5, overrides);

describe('staff table and record', () => {
  it('has the 35 columns in their final order and no agent column', async () => {
    const info = await db.rawQuery('PRAGMA table_info(staff)');
    expect(info.map((c) => c.name)).toEqual(staffTable.columnNames);
    expect(info).toHaveLength(35);
    expect(staffTable.columnNames).not.toContain('agent');
  });

  it.each([
    ['every column set', fullRow()],
    ['NULL badOffers', fullRow({ badOffers: null })],
    ['NULL lastCourse and potential', fullRow({ lastCourse: null, potential: null })],
  ])('round-trips through the table: %s', async (_name, row) => {
    // A NULL column leaves its field undefined, not null; writing turns it back into NULL.
    if (row.badOffers === null) expect(staffFromMap(new Staff(), row).badOffers).toBeUndefined();
    // The 35 includes id, which the given row lacks but the written map always has.
    await expectStoredAsGiven(db, staffTable, (r) => staffToMap(staffFromMap(new Staff(), r)), row, 35);
  });

  it('writes retirementYear right after joinedYear', () => {
    const keys = Object.keys(staffToMap(new Staff()));
    // Key order needs its own test because `toEqual` on two maps ignores it, so the round trip
    // above would pass with the columns in any order.
    expect(keys.slice(keys.indexOf('overall'), keys.indexOf('overall') + 7)).toEqual([
      'overall',
      'currentContractSalary',
      'currentContractExpiry',
      'lastCourse',
      'joinedYear',
      'retirementYear',
      'school',
    ]);
  });

  it('keeps values of unexpected types and never throws', () => {
    const staff = staffFromMap(new Staff(), { id: '9', overall: 7.25, position: 3 });
    expect([staff.id, staff.overall, staff.position]).toEqual(['9', 7.25, 3]);
    expect(() => staffText(staff)).not.toThrow();
  });

  it('newStaff takes all 35 fields; with none it is blank', () => {
    // `fullRow` has no id, so 11 is added to have all 35 fields set.
    const source = staffFromMap(new Staff(), { id: 11, ...fullRow() });
    expect(staffToMap(newStaff(source))).toEqual(staffToMap(source));
    expect(Object.keys(newStaff())).toEqual([]);
  });

  it.each([
    [
      { id: 5, firstName: 'Ann', lastName: 'Lee', position: 'DR', overall: 66 },
      'Staff {id: 5, Name: Ann Lee, Position: DR, overall: 66}',
    ],
    [{}, 'Staff {id: null, Name: null null, Position: null, overall: null}'],
  ])('prints %o', (fields, text) => {
    expect(staffText(newStaff(fields))).toBe(text);
    // `String()` reaches `staffText` through the class, which was given that function when it was
    // made.
    expect(String(newStaff(fields))).toBe(text);
  });

  it('setters fill the four staff roles and the role text', () => {
    const team: StaffRoles = {};
    // Each record has a different position, so a setter that filled another role's field would
    // fail the comparison.
    const [dr, ps, mm, sc] = ['DR', 'PS', 'MM', 'SC'].map((position) => newStaff({ position }));
    setTeamDoctor(team, dr!);
    setTeamPsychologist(team, ps!);
    setTeamMarketingManager(team, mm!);
    setTeamScout(team, sc!);
    expect([team.staffDR, team.staffPS, team.staffMM, team.staffSC]).toEqual([dr, ps, mm, sc]);
    // Null empties the role: the field stays on the team and holds null.
    setTeamScout(team, null);
    expect(team.staffSC).toBeNull();
    setPersonPosition(dr!, 'SC');
    expect(dr!.position).toBe('SC');
  });
});
