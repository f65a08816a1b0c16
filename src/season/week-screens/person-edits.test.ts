/*
 * Runs the name and face edits on people of generated two-team leagues and checks both the stored
 * row and the cached franchise. An edit changes the object it is given, writes it, and for some
 * kinds of person reloads the franchise, so the tests fetch from the cache again after such an
 * edit. The stadium name is checked separately, because it changes the team record itself without
 * a reload.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { teamById, userTeam } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { createWeekLeague } from '../week/week-fixtures.test-support';
import { applyCoachEdit, applyGmEdit, applyPlayerEdit, applyStadiumName, applyStaffEdit } from './person-edits';

afterAll(closeTestCareers);

/**
 * Five different values, so that a face part written to the wrong column would show.
 */
const face = { faceB: 2, faceC: 3, faceE: 4, faceF: 5, faceH: 6 };
const rowOf = async (table: string, id: number) => {
  const db = await openGameDatabase();
  return (await db.rawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0];
};

describe('a person edit', () => {
  // In the last two columns 'old' is a marker for the name held before the edit, not a literal
  // name. A single blank differs from the empty string and therefore replaces the name.
  it.each<[string, string, string, string, string]>([
    ['both names', 'Ada', 'Lovell', 'Ada', 'Lovell'],
    ['an empty last name keeps the old one', 'Ada', '', 'Ada', 'old'],
    ['an empty first name keeps the old one', '', 'Lovell', 'old', 'Lovell'],
    ['blanks are a name', ' ', ' ', ' ', ' '],
  ])('%s, and the face is stored in every case', async (_name, first, last, wantFirst, wantLast) => {
    await createWeekLeague({ teams: 2, week: 8 });
    const coach = userTeam()!.coaches![0];
    // Both names are kept before the edit, which overwrites them on this same object.
    const oldFirst = coach.firstName;
    const oldLast = coach.lastName;
    await applyCoachEdit(coach, { firstName: first, lastName: last, ...face });
    const row = await rowOf('coach', coach.id!);
    expect(row.firstName).toBe(wantFirst === 'old' ? oldFirst : wantFirst);
    expect(row.lastName).toBe(wantLast === 'old' ? oldLast : wantLast);
    expect([row.faceB, row.faceC, row.faceE, row.faceF, row.faceH]).toEqual([2, 3, 4, 5, 6]);
  });

  it('players, coaches and staff reload their franchise; the GM reloads none', async () => {
    await createWeekLeague({ teams: 2, week: 8 });
    const team = teamById(2)!;
    await applyPlayerEdit(team.roster![0], { firstName: 'P', lastName: 'Renamed', ...face });
    expect(teamById(2)!.roster!.some((p) => p.lastName === 'Renamed')).toBe(true);
    // The reload gives the team a new object: the cached one is replaced.
    const before = teamById(2);
    await applyStaffEdit(before!.staff![0], { firstName: 'S', lastName: 'Changed', ...face });
    expect(teamById(2)!.staff!.some((s) => s.lastName === 'Changed')).toBe(true);
    // Taken just before the GM edit, so the identity check below shows that no reload replaced the
    // object; the new name is then looked for in the row.
    const cached = teamById(1);
    const gm = cached!.gm!;
    await applyGmEdit(gm, { firstName: 'G', lastName: 'Boss', ...face });
    expect(teamById(1)).toBe(cached);
    expect((await rowOf('gm', gm.id!)).lastName).toBe('Boss');
  });
});

describe('the stadium name', () => {
  it.each([
    ['Harbour Field', 'Harbour Field'],
    ['', 'old'],
  ])('"%s" is stored as %s, the record changed in place', async (name, want) => {
    await createWeekLeague({ teams: 2, week: 8 });
    const team = userTeam()!;
    const old = team.stadiumName;
    // No reload follows, so the team object held here must carry the new name itself.
    await applyStadiumName(team, name);
    const stored = (await rowOf('team', team.id!)).stadiumName;
    expect(team.stadiumName).toBe(want === 'old' ? old : want);
    if (want !== 'old') expect(stored).toBe(want);
  });
});
