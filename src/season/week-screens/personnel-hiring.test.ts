import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, writeGameStateValue } from '../../model/game-state';
import { userTeam } from '../../model/team-cache';
import {
  insertCoach,
  insertFacility,
  insertStaff,
  closeTestCareers,
} from '../franchise/franchise-fixtures.test-support';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { createWeekLeague, FREE_AGENTS, YEAR } from '../week/week-fixtures.test-support';
import { balanceAfterHire, hireCandidates, hireOverallCap, hirePersonnel, proratedAmount } from './personnel-hiring';

afterAll(closeTestCareers);

const USER = 1;

async function row(table: string, id: number) {
  const db = await openGameDatabase();
  return (await db.rawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0];
}

/** A small league whose pool holds coaches and staff; the user's scout sees everyone unless told. */
async function league(options: { scouting: number; scoutOverall?: number; coachMode?: 0 | 1 }) {
  await createWeekLeague({ teams: 2, week: 8, coachMode: options.coachMode ?? 0 });
  const db = await openGameDatabase();
  await insertFacility(USER, 'Scouting', options.scouting);
  await db.rawUpdate('UPDATE staff SET overall = ? WHERE teamId = ? AND position = ?', [
    options.scoutOverall ?? 99,
    USER,
    'SC',
  ]);
  const pool: Record<string, number> = {};
  for (const overall of [62, 66, 70, 74, 76, 78, 90]) {
    pool[`OC${overall}`] = await insertCoach(FREE_AGENTS, 'OC', overall, { lastName: `Oc${overall}`, agent: 1 });
  }
  pool.firedOC = await insertCoach(FREE_AGENTS, 'OC', 75, { lastName: 'Fired', badOffers: 100, agent: 1 });
  pool.DC = await insertCoach(FREE_AGENTS, 'DC', 75, { lastName: 'Dee', agent: 1 });
  pool.DR = await insertStaff(FREE_AGENTS, 'DR', 68, { lastName: 'Doc' });
  await recalculateAllTeams();
  return pool;
}

describe('the overall the scouting reaches', () => {
  it.each([
    [1, false, 70],
    [2, false, 70],
    [3, false, 72],
    [6, false, 76],
    [7, false, 80],
    [8, false, 80],
    [9, false, 99],
    [10, false, 99],
    [2, true, 100],
  ])('level %i (head coach %s): up to %i', (level, coachMode, cap) => {
    expect(hireOverallCap(level, coachMode)).toBe(cap);
  });
});

describe('what a person leaving early is owed', () => {
  it.each([
    ['contract beyond this season', YEAR + 1, 8, 1_000_000],
    ['last season, week 1: the weekly amount rounded first', YEAR, 1, 25 * 38_462],
    ['last season, week 8', YEAR, 8, 18 * 38_462],
    ['last season, week 26', YEAR, 26, 0],
    ['an expired contract counts as its last season', YEAR - 2, 20, 6 * 38_462],
  ])('%s', (_name, expiry, week, owed) => {
    expect(proratedAmount({ currentContractSalary: 1_000_000, currentContractExpiry: expiry }, YEAR, week)).toBe(owed);
  });
});

describe('the hire list', () => {
  it('Scouting level 6: four coaches of the role up to overall 76, best first, never a fired one', async () => {
    const pool = await league({ scouting: 6 });
    const list = hireCandidates('OC');
    expect(list.candidates.map((c) => c.person.id)).toEqual([pool.OC76, pool.OC74, pool.OC70, pool.OC66]);
    expect(list.scoutingHint).toBe(true);
    expect(list.replaced?.position).toBe('OC');
    for (const { terms } of list.candidates) {
      expect(terms.years).toBeGreaterThan(0);
      expect(terms.salary).toBeGreaterThan(0);
    }
  });

  it('head-coach mode lists every overall and shows no hint, but still hides what the scout cannot see', async () => {
    const pool = await league({ scouting: 2, coachMode: 1 });
    const seen = hireCandidates('OC');
    expect(seen.candidates[0].person.id).toBe(pool.OC90);
    expect(seen.scoutingHint).toBe(false);
    // A scout of 50 sees only people whose id is a multiple of 49.
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE staff SET overall = 50 WHERE teamId = ? AND position = ?', [USER, 'SC']);
    await recalculateAllTeams();
    const blind = hireCandidates('OC');
    expect(blind.candidates.length).toBeLessThan(seen.candidates.length);
    expect(blind.candidates.every((c) => (c.person.id ?? 0) % 49 === 0)).toBe(true);
  });

  it('staff of the role from the same pool, with their demands', async () => {
    const pool = await league({ scouting: 10 });
    const list = hireCandidates('DR');
    expect(list.kind).toBe('staff');
    expect(list.candidates.map((c) => c.person.id)).toEqual([pool.DR]);
    expect(list.scoutingHint).toBe(false);
  });

  it('a role nobody in the pool holds gives an empty list', async () => {
    await league({ scouting: 10 });
    expect(hireCandidates('ST').candidates).toEqual([]);
  });
});

describe('signing a candidate', () => {
  it('the old coach is paid off into the pool, the new one joins on his terms, the balance pays both', async () => {
    const pool = await league({ scouting: 10 });
    // The current OC's contract ends this season: in week 8 he is owed 18 weeks.
    const list = hireCandidates('OC');
    const old = list.replaced!;
    const candidate = list.candidates[0];
    const before = userTeam()!.balance ?? 0;
    const expected = balanceAfterHire(before, list.compensation, candidate.terms);
    expect(list.compensation).toBe(proratedAmount(old, YEAR, 8));

    await hirePersonnel('coach', candidate, old);

    expect(await row('coach', old.id!)).toMatchObject({
      teamId: FREE_AGENTS,
      badOffers: 100,
      happiness: 60,
      joinedYear: YEAR,
    });
    expect(await row('coach', candidate.person.id!)).toMatchObject({
      teamId: USER,
      currentContractSalary: candidate.terms.salary,
      currentContractExpiry: YEAR + candidate.terms.years - 1,
    });
    expect((await row('team', USER)).balance).toBe(expected);
    const db = await openGameDatabase();
    const actions = await db.rawQuery('SELECT action, amount FROM balance_action WHERE teamId = ? ORDER BY id', [USER]);
    expect(actions.map((a) => [a.action, a.amount])).toEqual([
      ['Coach Compensations', -list.compensation],
      ['Coach Bonuses', -candidate.terms.bonus * candidate.terms.years],
    ]);
    expect(
      (await db.rawQuery('SELECT contractsTerminated FROM gm WHERE teamId = ?', [USER]))[0].contractsTerminated,
    ).toBe(1);
    expect((userTeam()!.coaches ?? []).filter((c) => c.position === 'OC').map((c) => c.id)).toEqual([
      candidate.person.id,
    ]);
    // The fired coach is never offered again.
    expect(hireCandidates('OC').candidates.map((c) => c.person.id)).not.toContain(old.id);
    expect(pool.firedOC).toBeGreaterThan(0);
  });

  it('a staff member is signed the same way, booked as staff money', async () => {
    await league({ scouting: 10 });
    const db0 = await openGameDatabase();
    await db0.rawUpdate('UPDATE staff SET currentContractExpiry = ? WHERE teamId = ? AND position = ?', [
      YEAR,
      USER,
      'DR',
    ]);
    await writeGameStateValue('game-week-week-id', '26');
    await reloadGameState();
    await recalculateAllTeams();
    const list = hireCandidates('DR');
    // In week 26 of the old doctor's last season nothing is owed.
    expect(list.compensation).toBe(0);
    await hirePersonnel('staff', list.candidates[0], list.replaced);
    const db = await openGameDatabase();
    const actions = await db.rawQuery('SELECT action FROM balance_action WHERE teamId = ? ORDER BY id', [USER]);
    expect(actions.map((a) => a.action)).toEqual(['Staff Compensations', 'Staff Bonuses']);
    expect((userTeam()!.staff ?? []).filter((s) => s.position === 'DR').map((s) => s.id)).toEqual([
      list.candidates[0].person.id,
    ]);
  });
});
