import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { addedColumnsSql, createTableSql, type TableDef } from '../table';
import {
  Coach,
  coachFromMap,
  coachTable,
  coachText,
  coachToMap,
  newCoach,
  setCoachSchemeA,
  setCoachSchemeB,
  setPersonPosition,
  setTeamDefensiveCoordinator,
  setTeamHeadCoach,
  setTeamOffensiveCoordinator,
  setTeamSpecialTeamsCoach,
  sortByOverall,
  type CoachColumns,
  type CoachRoles,
} from './coach';

const folder = mkdtempSync(join(tmpdir(), 'coach-record-'));
let db: Database;

async function createTable(target: Database, table: TableDef, upTo = 15): Promise<void> {
  await target.execute(createTableSql(table));
  for (let version = 2; version <= upTo; version++)
    for (const sql of addedColumnsSql(table, version)) await target.execute(sql);
}

beforeAll(async () => {
  db = await openDatabase(join(folder, 'coaches.db'), { version: 1, onCreate: (d) => createTable(d, coachTable) });
  // Career files never enforce foreign keys; the Node binding turns them on by default.
  await db.execute('PRAGMA foreign_keys = OFF');
});
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

function fullRow(overrides: Row = {}): Row {
  const row: Row = {};
  coachTable.columns.forEach(([name, declaration], index) => {
    if (name !== 'id') row[name] = declaration.startsWith('TEXT') ? `${name}-${index}` : (index + 1) * 3;
  });
  return { ...row, ...overrides };
}

async function readBack(id: number): Promise<Row> {
  return (await db.rawQuery('SELECT * FROM coach WHERE id = ?', [id]))[0]!;
}

describe('coach table', () => {
  it('has the 39 columns in their final order', async () => {
    const info = await db.rawQuery('PRAGMA table_info(coach)');
    expect(info.map((c) => c.name)).toEqual(coachTable.columnNames);
    expect(info).toHaveLength(39);
    expect(info.find((c) => c.name === 'lastCourse')?.dflt_value).toBe('2018');
  });

  it('rows from before version 5 get the added counters as 0', async () => {
    const old = await openDatabase(join(folder, 'old-coaches.db'), {
      version: 1,
      onCreate: (d) => createTable(d, coachTable, 4),
    });
    await old.execute('PRAGMA foreign_keys = OFF');
    const base = fullRow();
    for (const [name, , added] of coachTable.columns) if (added !== undefined) delete base[name];
    await old.insert('coach', base);
    for (let version = 5; version <= 15; version++)
      for (const sql of addedColumnsSql(coachTable, version)) await old.execute(sql);
    const [row] = await old.rawQuery('SELECT * FROM coach');
    expect(row).toMatchObject({
      gamesWon: 0,
      badOffers: 0,
      potential: 0,
      potentialStars: 0,
      hof: 0,
      legendPlayerId: 0,
    });
    await old.close();
  });
});

describe('coach reader and writer', () => {
  it.each([
    ['every column set', fullRow()],
    ['faceE 7 and faceG 0', fullRow({ faceE: 7, faceG: 0 })],
    ['NULL counters', fullRow({ gamesWon: null, hof: null, legendPlayerId: null })],
  ])('round-trips through the table: %s', async (_name, row) => {
    const id = await db.insert('coach', coachToMap(coachFromMap(new Coach(), row)));
    const stored = await readBack(id);
    expect(stored).toEqual(
      Object.fromEntries(coachTable.columnNames.map((n) => [n, n === 'id' ? id : (row[n] ?? null)])),
    );
    const written = coachToMap(coachFromMap(new Coach(), stored));
    expect(Object.keys(written)).toHaveLength(39);
    expect(written).toEqual(stored);
  });

  it('stores an unset lastCourse as NULL; only an insert that leaves the column out gets 2018', async () => {
    const row = fullRow();
    delete row.lastCourse;
    const viaWriter = await db.insert('coach', coachToMap(newCoach(row as unknown as CoachColumns)));
    const leftOut = await db.insert('coach', row);
    expect((await readBack(viaWriter)).lastCourse).toBeNull();
    expect((await readBack(leftOut)).lastCourse).toBe(2018);
  });

  it('writes retirementYear right after joinedYear', () => {
    const keys = Object.keys(coachToMap(new Coach()));
    expect(keys.slice(keys.indexOf('schemeB'), keys.indexOf('schemeB') + 6)).toEqual([
      'schemeB',
      'currentContractSalary',
      'currentContractExpiry',
      'lastCourse',
      'joinedYear',
      'retirementYear',
    ]);
    expect([...keys].sort()).toEqual([...coachTable.columnNames].sort());
  });

  it('keeps values of unexpected types and never throws', () => {
    const coach = coachFromMap(new Coach(), { id: 2, overall: 'high', schemeA: 5, faceG: 1.5, extra: 1 });
    expect([coach.overall, coach.schemeA, coach.faceG]).toEqual(['high', 5, 1.5]);
    expect(coach).not.toHaveProperty('extra');
    expect(coach).not.toHaveProperty('firstName');
  });
});

describe('newCoach', () => {
  it('takes all 39 fields, so a copy is complete; with none it is blank', () => {
    const source = coachFromMap(new Coach(), { id: 4, ...fullRow() });
    const copy = newCoach(source);
    expect(coachToMap(copy)).toEqual(coachToMap(source));
    expect(copy).not.toBe(source);
    expect(Object.keys(newCoach())).toEqual([]);
  });
});

describe('coach text form, sorting and setters', () => {
  it.each([
    [
      { id: 3, firstName: 'Bill', lastName: 'Reed', position: 'OC', schemeA: 'West Coast', overall: 74 },
      'Coach {id: 3, Name: Bill Reed, Position: OC, schemeA: West Coast, overall: 74}',
    ],
    [{}, 'Coach {id: null, Name: null null, Position: null, schemeA: null, overall: null}'],
  ])('prints %o', (fields, text) => {
    expect(coachText(newCoach(fields))).toBe(text);
    expect(String(newCoach(fields))).toBe(text);
  });

  it('sorts coaches by overall, highest first', () => {
    const sorted = sortByOverall([70, 85, 60].map((overall) => newCoach({ overall })));
    expect(sorted.map((c) => c.overall)).toEqual([85, 70, 60]);
  });

  it('setters fill and clear the roles and a coach’s schemes and position', () => {
    const team: CoachRoles = {};
    const [hc, oc, dc, st] = ['HC', 'OC', 'DC', 'ST'].map((position) => newCoach({ position }));
    setTeamHeadCoach(team, hc!);
    setTeamOffensiveCoordinator(team, oc!);
    setTeamDefensiveCoordinator(team, dc!);
    setTeamSpecialTeamsCoach(team, st!);
    expect([team.coachHC, team.coachOC, team.coachDC, team.coachST]).toEqual([hc, oc, dc, st]);
    setTeamHeadCoach(team, null);
    expect(team.coachHC).toBeNull();

    setCoachSchemeA(hc!, 'Spread');
    setCoachSchemeB(hc!, '4-3');
    setPersonPosition(hc!, 'OC');
    expect([hc!.schemeA, hc!.schemeB, hc!.position]).toEqual(['Spread', '4-3', 'OC']);
    setCoachSchemeA(hc!, null);
    expect(coachToMap(hc!).schemeA).toBeNull();
  });
});
