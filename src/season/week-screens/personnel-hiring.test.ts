/*
 * Checks who is offered for a vacant or held role, how far scouting reaches, and what a replaced
 * person and a new contract cost. The cap and the amount owed are plain calculations tested from
 * tables of numbers. The list tests build a league with a known pool of free agents and compare
 * ids. Candidate lists are computed synchronously from loaded data, so every direct database
 * change is followed by a recalculation of the teams before the list is asked for.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import {
  insertCoach,
  insertFacility,
  insertStaff,
  closeTestCareers,
} from '../franchise/franchise-fixtures.test-support';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { createWeekLeague, FREE_AGENTS, YEAR } from '../week/week-fixtures.test-support';
import { balanceAfterHire, hireCandidates, hireOverallCap, proratedAmount } from './personnel-hiring';

afterAll(closeTestCareers);

const USER = 1;

/** A small league whose pool holds coaches and staff; the user's scout sees everyone unless told. */
async function league(options: { scouting: number; scoutOverall?: number; coachMode?: 0 | 1 }) {
  // The league must exist before the facility, the scout's overall and the pool are written into
  // it.
  await createWeekLeague({ teams: 2, week: 8, coachMode: options.coachMode ?? 0 });
  const db = await openGameDatabase();
  await insertFacility(USER, 'Scouting', options.scouting);
  await db.rawUpdate('UPDATE staff SET overall = ? WHERE teamId = ? AND position = ?', [
    options.scoutOverall ?? 99,
    USER,
    'SC',
  ]);
  // Ids are kept under role and overall, such as OC76, so the expected lists can name people by
  // strength.
  const pool: Record<string, number> = {};
  for (const overall of [62, 66, 70, 74, 76, 78, 90]) {
    pool[`OC${overall}`] = await insertCoach(FREE_AGENTS, 'OC', overall, { lastName: `Oc${overall}`, agent: 1 });
  }
  // At 75 this coach would rank between OC76 and OC74; the bad offers are what must keep him out.
  pool.firedOC = await insertCoach(FREE_AGENTS, 'OC', 75, { lastName: 'Fired', badOffers: 100, agent: 1 });
  pool.DC = await insertCoach(FREE_AGENTS, 'DC', 75, { lastName: 'Dee', agent: 1 });
  pool.DR = await insertStaff(FREE_AGENTS, 'DR', 68, { lastName: 'Doc' });
  // Brings the rows inserted above into the loaded teams and pool that the list reads.
  await recalculateAllTeams();
  return pool;
}

describe('the overall the scouting reaches', () => {
  // The cap rises in steps, with levels 7 and 8 sharing 80; head-coach mode gives 100 even at
  // level 2, where the other modes stop at 70.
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
  // A season counts 26 weeks: 1,000,000 / 26 rounds to 38,462, and that is multiplied by 26 minus
  // the week. Week 8 therefore owes 18 × 38,462 = 692,316. Rounding only at the end would give
  // 961,538 in week 1 instead of 961,550. A contract running past this season owes the full yearly
  // salary.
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
    // Level 6 caps the list at 76, which drops OC78 and OC90; of the five left, OC62 falls outside
    // the best four.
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
    // Scouting level 2 would stop at 70, so OC90 in first place shows that the cap is lifted in
    // this mode.
    expect(seen.candidates[0].person.id).toBe(pool.OC90);
    expect(seen.scoutingHint).toBe(false);
    // A scout of 50 sees only people whose id is a multiple of 49.
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE staff SET overall = 50 WHERE teamId = ? AND position = ?', [USER, 'SC']);
    await recalculateAllTeams();
    const blind = hireCandidates('OC');
    expect(blind.candidates.length).toBeLessThan(seen.candidates.length);
    // An empty list passes this check too, so it holds whether or not an id in the pool is a
    // multiple of 49.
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
    // The pool holds OC and DC coaches but no ST, which must yield an empty list, not an error.
    expect(hireCandidates('ST').candidates).toEqual([]);
  });
});

describe('the holder a hire replaces', () => {
  it('is the stored person of the role; the stand-in of an empty role is nobody and costs nothing', async () => {
    await league({ scouting: 10 });
    expect(hireCandidates('OC').replaced?.lastName).toBe('CoachOC');
    const db = await openGameDatabase();
    // Deleting the row leaves the role without a stored holder; the recalculation then decides
    // what the team shows in his place.
    await db.rawDelete("DELETE FROM coach WHERE teamId = ? AND position = 'OC'", [USER]);
    await recalculateAllTeams();
    const list = hireCandidates('OC');
    expect(list.replaced).toBeNull();
    expect(list.compensation).toBe(0);
    // With nothing owed, 1,000 less the bonus of 100 for each of 2 years leaves 800; the salary of
    // 5 is not deducted.
    expect(balanceAfterHire(1_000, list.compensation, { years: 2, salary: 5, bonus: 100 })).toBe(800);
  });
});
