import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { addedColumnsSql, createTableSql } from '../table';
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

const folder = mkdtempSync(join(tmpdir(), 'staff-record-'));
let db: Database;

beforeAll(async () => {
  db = await openDatabase(join(folder, 'staff.db'), {
    version: 1,
    onCreate: async (d) => {
      await d.execute(createTableSql(staffTable));
      for (let version = 2; version <= 15; version++)
        for (const sql of addedColumnsSql(staffTable, version)) await d.execute(sql);
    },
  });
  // Career files never enforce foreign keys; the Node binding turns them on by default.
  await db.execute('PRAGMA foreign_keys = OFF');
});
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

function fullRow(overrides: Row = {}): Row {
  const row: Row = {};
  staffTable.columns.forEach(([name, declaration], index) => {
    if (name !== 'id') row[name] = declaration.startsWith('TEXT') ? `${name}-${index}` : (index + 1) * 5;
  });
  return { ...row, ...overrides };
}

async function readBack(id: number): Promise<Row> {
  return (await db.rawQuery('SELECT * FROM staff WHERE id = ?', [id]))[0]!;
}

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
    const staff = staffFromMap(new Staff(), row);
    if (row.badOffers === null) expect(staff.badOffers).toBeUndefined();
    const id = await db.insert('staff', staffToMap(staff));
    const stored = await readBack(id);
    expect(stored).toEqual(
      Object.fromEntries(staffTable.columnNames.map((n) => [n, n === 'id' ? id : (row[n] ?? null)])),
    );
    const written = staffToMap(staffFromMap(new Staff(), stored));
    expect(Object.keys(written)).toHaveLength(35);
    expect(written).toEqual(stored);
  });

  it('writes retirementYear right after joinedYear', () => {
    const keys = Object.keys(staffToMap(new Staff()));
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
    expect(String(newStaff(fields))).toBe(text);
  });

  it('setters fill the four staff roles and the role text', () => {
    const team: StaffRoles = {};
    const [dr, ps, mm, sc] = ['DR', 'PS', 'MM', 'SC'].map((position) => newStaff({ position }));
    setTeamDoctor(team, dr!);
    setTeamPsychologist(team, ps!);
    setTeamMarketingManager(team, mm!);
    setTeamScout(team, sc!);
    expect([team.staffDR, team.staffPS, team.staffMM, team.staffSC]).toEqual([dr, ps, mm, sc]);
    setTeamScout(team, null);
    expect(team.staffSC).toBeNull();
    setPersonPosition(dr!, 'SC');
    expect(dr!.position).toBe('SC');
  });
});
