/*
 * Checks the coach table, its hand-written row reader, its writer and the small helpers around a
 * coach. Rows go through a real SQLite database, so that column defaults, NULLs and column order
 * are those SQLite reports. The upgrade test opens a second database at an older version in the
 * same folder; the tests of copying, text, sorting and setters work in memory alone.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Database, Row } from '../../platform/sqlite';
import {
  addColumnsUpTo,
  expectStoredAsGiven,
  filledRow,
  openTableDatabase,
  storedRow,
  useTableDatabase,
} from './record-tables.test-support';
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

let db: Database;
const folder = useTableDatabase('coach-record-', 'coaches.db', [coachTable], (opened) => (db = opened));

/**
 * The number grows with the column's place (place 0 gives 3, place 1 gives 6), so a reader that
 * mixed up two numeric columns would return visibly different values.
 */
const fullRow = (overrides: Row = {}): Row => filledRow(coachTable, (place) => (place + 1) * 3, overrides);
const readBack = (id: number): Promise<Row> => storedRow(db, 'coach', id);

describe('coach table', () => {
  it('has the 39 columns in their final order', async () => {
    const info = await db.rawQuery('PRAGMA table_info(coach)');
    expect(info.map((c) => c.name)).toEqual(coachTable.columnNames);
    expect(info).toHaveLength(39);
    // SQLite reports a default as the text of its expression, hence the string and not the number
    // 2018.
    expect(info.find((c) => c.name === 'lastCourse')?.dflt_value).toBe('2018');
  });

  it('rows from before version 5 get the added counters as 0', async () => {
    const old = await openTableDatabase(join(folder, 'old-coaches.db'), [coachTable], 4);
    const base = fullRow();
    // A column's third entry is the version that added it. Those keys leave the row because the
    // version 4 table lacks the later columns, and an insert naming an unknown column fails.
    for (const [name, , added] of coachTable.columns) if (added !== undefined) delete base[name];
    await old.insert('coach', base);
    // SQLite gives rows already stored the default of a column added later, so the old row needs
    // no update of its own.
    await addColumnsUpTo(old, coachTable, 5, 15);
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
  // These rows are built while the tests are being collected, before db can be relied on, so they
  // may use only the table definition.
  it.each([
    ['every column set', fullRow()],
    ['faceE 7 and faceG 0', fullRow({ faceE: 7, faceG: 0 })],
    ['NULL counters', fullRow({ gamesWon: null, hof: null, legendPlayerId: null })],
  ])('round-trips through the table: %s', async (_name, row) => {
    await expectStoredAsGiven(db, coachTable, (r) => coachToMap(coachFromMap(new Coach(), r)), row, 39);
  });

  it('stores an unset lastCourse as NULL; only an insert that leaves the column out gets 2018', async () => {
    const row = fullRow();
    delete row.lastCourse;
    // The writer names every column, and SQLite applies a default only to a column the insert
    // leaves out; an explicit NULL is stored as NULL.
    const viaWriter = await db.insert('coach', coachToMap(newCoach(row as unknown as CoachColumns)));
    const leftOut = await db.insert('coach', row);
    expect((await readBack(viaWriter)).lastCourse).toBeNull();
    expect((await readBack(leftOut)).lastCourse).toBe(2018);
  });

  it('writes retirementYear right after joinedYear', () => {
    // Even a blank coach yields every key, since the writer puts unset fields out as NULL; the
    // keys therefore show the full write order.
    const keys = Object.keys(coachToMap(new Coach()));
    expect(keys.slice(keys.indexOf('schemeB'), keys.indexOf('schemeB') + 6)).toEqual([
      'schemeB',
      'currentContractSalary',
      'currentContractExpiry',
      'lastCourse',
      'joinedYear',
      'retirementYear',
    ]);
    // Sorting both lists shows that moving retirementYear neither lost nor repeated a column.
    expect([...keys].sort()).toEqual([...coachTable.columnNames].sort());
  });

  it('keeps values of unexpected types and never throws', () => {
    const coach = coachFromMap(new Coach(), { id: 2, overall: 'high', schemeA: 5, faceG: 1.5, extra: 1 });
    expect([coach.overall, coach.schemeA, coach.faceG]).toEqual(['high', 5, 1.5]);
    expect(coach).not.toHaveProperty('extra');
    // toHaveProperty also finds a key whose value is undefined, so the reader must not assign a
    // missing column at all.
    expect(coach).not.toHaveProperty('firstName');
  });
});

describe('newCoach', () => {
  it('takes all 39 fields, so a copy is complete; with none it is blank', () => {
    const source = coachFromMap(new Coach(), { id: 4, ...fullRow() });
    const copy = newCoach(source);
    // A field that the constructor failed to copy would come out as NULL on one side only.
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
    // sortByOverall sorts the array in place and returns it; here map has just made that array, so
    // nothing else sees the change.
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
    // The four coaches differ only in position, which is enough for a coach put in the wrong role
    // to fail the comparison.
    expect([team.coachHC, team.coachOC, team.coachDC, team.coachST]).toEqual([hc, oc, dc, st]);
    setTeamHeadCoach(team, null);
    expect(team.coachHC).toBeNull();

    setCoachSchemeA(hc!, 'Spread');
    setCoachSchemeB(hc!, '4-3');
    setPersonPosition(hc!, 'OC');
    expect([hc!.schemeA, hc!.schemeB, hc!.position]).toEqual(['Spread', '4-3', 'OC']);
    setCoachSchemeA(hc!, null);
    // A cleared role holds null on the team, but a cleared scheme becomes undefined on the coach,
    // and the writer then turns it into NULL.
    expect(coachToMap(hc!).schemeA).toBeNull();
  });
});
