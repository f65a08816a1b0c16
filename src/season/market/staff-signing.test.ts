/*
 * Tests filling a staff post from the free agents: what a leaving holder is owed, who is offered,
 * and what a signing writes. Apart from the compensation table, the tests build a small league,
 * change rows by SQL where a case needs it, and rebuild the caches before asking for candidates.
 * The signing tests pass the listed terms back unchanged and compare contract, ledger, inbox and
 * caches with them. A stale and a failed signing are checked against a snapshot of the file.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, writeGameStateValue } from '../../model/game-state';
import { teamById, userTeam } from '../../model/team-cache';
import { DecisionError } from '../decisions/decision-batch';
import { fileState } from '../decisions/decision-fixtures.test-support';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { closeTestCareers, insertFacility, insertStaff } from '../franchise/franchise-fixtures.test-support';
import { createWeekLeague, FREE_AGENTS, YEAR } from '../week/week-fixtures.test-support';
import { confirmStaffSigning, remainingCompensation, staffCandidates } from './staff-signing';

afterAll(closeTestCareers);

const USER = 1;

/**
 * Copies each row into a plain object, so toEqual can compare it with a literal or with an earlier
 * snapshot.
 */
async function rows(sql: string, args: unknown[] = []) {
  const db = await openGameDatabase();
  return (await db.rawQuery(sql, args as never[])).map((row) => ({ ...row }));
}

/** Two league teams in week 20; the pool holds doctors and psychologists; the user's scouting HQ is at level 9. */
async function league() {
  await createWeekLeague({ teams: 2, week: 20 });
  await insertFacility(USER, 'Scouting', 9);
  // The two badOffers values sit on either side of the limit: 100 marks a man this team released
  // and keeps him off the list, while 99 still leaves him on offer.
  const pool = {
    doc80: await insertStaff(FREE_AGENTS, 'DR', 80, { lastName: 'Docson' }),
    doc72: await insertStaff(FREE_AGENTS, 'DR', 72, { lastName: 'Lesser' }),
    firedDoc: await insertStaff(FREE_AGENTS, 'DR', 90, { lastName: 'Fired', badOffers: 100 }),
    onceTurnedDown: await insertStaff(FREE_AGENTS, 'DR', 60, { lastName: 'Grudge', badOffers: 99 }),
    psych: await insertStaff(FREE_AGENTS, 'PS', 75, { lastName: 'Mindful' }),
  };
  await recalculateAllTeams();
  return pool;
}

describe('what a released staff member is owed', () => {
  // The weekly salary is the yearly one divided by 26 and rounded before it is multiplied by the
  // weeks left. 260,000 gives 10,000 a week, times 26 - 20 = 6 weeks. 13 gives 0.5, rounded to 1,
  // so 6 is owed. 100,000 gives 3,846 (from 3,846.15), times 24 weeks. Rounding at the end instead
  // would change the last two results.
  it.each([
    ['a contract running past this year: one yearly salary', 260_000, YEAR + 3, 20, 260_000],
    ['a contract ending this year, week 20 of 26: six weekly salaries', 260_000, YEAR, 20, 60_000],
    ['weekly salary rounded half away from zero first', 13, YEAR, 20, 6 * 1],
    ['a contract ending this year, week 2', 100_000, YEAR, 2, 24 * 3846],
  ])('%s', (_case, salary, expiry, week, owed) => {
    expect(remainingCompensation({ currentContractSalary: salary, currentContractExpiry: expiry }, YEAR, week)).toBe(
      owed,
    );
  });
});

describe('staff candidates', () => {
  beforeEach(async () => {
    await league();
  });

  it('lists the pool for the role, best first, without those the team released, and names the holder', () => {
    const list = staffCandidates('DR');
    // Rated 90, Fired would lead this list if he were not left out.
    expect(list.candidates.map((c) => c.staff.lastName)).toEqual(['Docson', 'Lesser', 'Grudge']);
    expect(list.holder?.lastName).toBe('StaffDR');
    // Contract to YEAR + 1, released in week 20 of YEAR: a whole yearly salary.
    expect(list.compensation).toBe(200_000);
    // The scouting HQ is at level 9, one below the top, so there is still an upgrade to hint at.
    expect(list.scoutingHint).toBe(true);
    for (const { terms } of list.candidates) {
      expect(terms.years).toBeGreaterThan(0);
      expect(terms.salary).toBeGreaterThan(0);
    }
  });

  it('a scouting HQ of level 1 finds nobody above 70', async () => {
    const db = await openGameDatabase();
    // The doctors on offer are rated 80, 72 and 60, so the lower level leaves just the last of
    // them.
    await db.rawUpdate("UPDATE facility SET level = 1 WHERE teamId = ? AND name = 'Scouting'", [USER]);
    await recalculateAllTeams();
    expect(staffCandidates('DR').candidates.map((c) => c.staff.lastName)).toEqual(['Grudge']);
  });

  it('an "Interim" stand-in in the post is no holder and costs nothing', async () => {
    const db = await openGameDatabase();
    await db.rawDelete("DELETE FROM staff WHERE teamId = ? AND position = 'PS'", [USER]);
    await recalculateAllTeams();
    expect(userTeam()?.staffPS?.firstName).toBe('Interim');
    const list = staffCandidates('PS');
    expect(list.holder).toBeNull();
    expect(list.compensation).toBe(0);
    expect(list.candidates.map((c) => c.staff.lastName)).toEqual(['Mindful']);
  });

  it('refuses a role that is not a staff post', () => {
    expect(() => staffCandidates('OC')).toThrow(DecisionError);
  });
});

describe('signing a staff member', () => {
  let pool: Awaited<ReturnType<typeof league>>;
  beforeEach(async () => {
    pool = await league();
  });

  // Signs the best candidate at exactly the terms listed for him. The terms are returned because
  // the tests fix no amounts for them; salary, expiry and bonus are checked against what the list
  // offered.
  async function signFirst(role: string) {
    const team = userTeam()!;
    const list = staffCandidates(role, team);
    const { staff, terms } = list.candidates[0];
    await confirmStaffSigning(staff, team, terms.years, terms.bonus, terms.salary);
    return { list, staff, terms };
  }

  it('releases the holder against his compensation, tells the inbox and writes the new contract', async () => {
    // The holder's details, the GM's count and the balance are read before the signing, because
    // afterwards the cached post belongs to the new doctor.
    const holderId = userTeam()!.staffDR!.id!;
    const holderFirst = userTeam()!.staffDR!.firstName;
    const terminatedBefore = userTeam()!.gm?.contractsTerminated ?? 0;
    const [{ balance: before }] = await rows('SELECT balance FROM team WHERE id = ?', [USER]);
    const { terms } = await signFirst('DR');

    const [holder] = await rows('SELECT teamId, badOffers, joinedYear FROM staff WHERE id = ?', [holderId]);
    // The release sets badOffers to the same 100 that kept Fired off the list, which is why the
    // last check of this test no longer finds him among the candidates.
    expect(holder).toEqual({ teamId: FREE_AGENTS, badOffers: 100, joinedYear: YEAR });
    const [signed] = await rows(
      'SELECT teamId, currentContractSalary, currentContractExpiry, joinedYear FROM staff WHERE id = ?',
      [pool.doc80],
    );
    // The current season counts as the first contract year, so a one-year contract expires in YEAR
    // and a three-year one in YEAR + 2.
    expect(signed).toEqual({
      teamId: USER,
      currentContractSalary: terms.salary,
      currentContractExpiry: YEAR + terms.years - 1,
      joinedYear: YEAR,
    });
    const ledger = await rows('SELECT amount, action, description FROM balance_action WHERE teamId = ? ORDER BY id', [
      USER,
    ]);
    // Ordered by id, the ledger shows the payoff booked before the bonus. The bonus for the whole
    // contract is paid at signing, the yearly bonus times the years, while the salary makes no
    // entry here.
    expect(ledger).toEqual([
      { amount: -200_000, action: 'Staff Compensations', description: 'DR, StaffDR' },
      { amount: -(terms.bonus * terms.years), action: 'Staff Bonuses', description: 'DR, Docson' },
    ]);
    const [{ balance: after }] = await rows('SELECT balance FROM team WHERE id = ?', [USER]);
    expect(after).toBe(Number(before) - 200_000 - terms.bonus * terms.years);
    const titles = (await rows('SELECT title, content FROM message ORDER BY id')).map((m) => String(m.title));
    expect(titles).toEqual([`${holderFirst} StaffDR (DR) Fired`, 'Sam Docson (DR) Signed']);
    // The release is a firing like the card's: it counts on the GM once.
    const [{ contractsTerminated }] = await rows('SELECT contractsTerminated FROM gm WHERE teamId = ?', [USER]);
    expect(Number(contractsTerminated)).toBe(terminatedBefore + 1);
    // The caches follow the file: the new doctor holds the post, the old one is back in the pool.
    expect(userTeam()?.staffDR?.id).toBe(pool.doc80);
    expect(teamById(FREE_AGENTS)?.staff?.some((s) => s.id === holderId)).toBe(true);
    // Once released by us, he is never offered again.
    expect(staffCandidates('DR').candidates.some((c) => c.staff.id === holderId)).toBe(false);
  });

  it('fills a post held by an "Interim" stand-in without a compensation, a release or a dismissal', async () => {
    const db = await openGameDatabase();
    await db.rawDelete("DELETE FROM staff WHERE teamId = ? AND position = 'PS'", [USER]);
    await recalculateAllTeams();
    const staffBefore = await rows('SELECT * FROM staff WHERE id != ? ORDER BY id', [pool.psych]);
    const { terms } = await signFirst('PS');
    expect(await rows('SELECT * FROM staff WHERE id != ? ORDER BY id', [pool.psych])).toEqual(staffBefore);
    expect(await rows('SELECT amount, action FROM balance_action')).toEqual([
      { amount: -(terms.bonus * terms.years), action: 'Staff Bonuses' },
    ]);
    expect((await rows('SELECT title FROM message')).map((m) => m.title)).toEqual(['Sam Mindful (PS) Signed']);
    expect(userTeam()?.staffPS?.id).toBe(pool.psych);
  });

  it('signs once when asked twice at the same time; the second call finds him signed', async () => {
    const team = userTeam()!;
    const { staff, terms } = staffCandidates('DR', team).candidates[0];
    // Both calls are made before either is awaited, with the same candidate object. allSettled
    // keeps the rejection of the second as a result, so the test can check its reason and then
    // count one bonus and one compensation in the ledger.
    const results = await Promise.allSettled([
      confirmStaffSigning(staff, team, terms.years, terms.bonus, terms.salary),
      confirmStaffSigning(staff, team, terms.years, terms.bonus, terms.salary),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect((results[1] as PromiseRejectedResult).reason).toBeInstanceOf(DecisionError);
    expect(await rows("SELECT action FROM balance_action WHERE action = 'Staff Bonuses'")).toHaveLength(1);
    expect(await rows("SELECT action FROM balance_action WHERE action = 'Staff Compensations'")).toHaveLength(1);
  });

  it('writes nothing for a candidate who signed elsewhere meanwhile', async () => {
    const team = userTeam()!;
    const { staff, terms } = staffCandidates('DR', team).candidates[0];
    const db = await openGameDatabase();
    // Just the file is changed and the caches are not rebuilt, so the candidate in hand still
    // looks like a free agent. The snapshot is taken after this update; otherwise the comparison
    // would report the test's own change.
    await db.rawUpdate('UPDATE staff SET teamId = 2 WHERE id = ?', [staff.id]);
    const before = await fileState();
    await expect(confirmStaffSigning(staff, team, terms.years, terms.bonus, terms.salary)).rejects.toThrow(
      /no longer a free agent/,
    );
    expect(await fileState()).toEqual(before);
  });

  it('a failed commit changes nothing in the file and takes the caches back from it', async () => {
    const team = userTeam()!;
    const holderId = team.staffDR!.id;
    const { staff, terms } = staffCandidates('DR', team).candidates[0];
    const db = await openGameDatabase();
    // The trigger blocks the inbox message, one part of the signing. The release, contract and
    // ledger entries must then be undone too, which the comparison of the whole file shows.
    await db.execute("CREATE TRIGGER no_mail BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const before = await fileState();
    await expect(confirmStaffSigning(staff, team, terms.years, terms.bonus, terms.salary)).rejects.toThrow(/disk full/);
    await db.execute('DROP TRIGGER no_mail');
    expect(await fileState()).toEqual(before);
    // Three views of the cache: the old doctor is back in his post, his own record still names the
    // user's team, and the candidate is still in the pool.
    expect(userTeam()?.staffDR?.id).toBe(holderId);
    expect(userTeam()?.staffDR?.teamId).toBe(USER);
    expect(teamById(FREE_AGENTS)?.staff?.find((s) => s.id === staff.id)?.teamId).toBe(FREE_AGENTS);
  });
});

describe('head-coach mode', () => {
  it('lists a candidate of overall 100 and never shows the scouting hint', async () => {
    await league();
    await insertStaff(FREE_AGENTS, 'DR', 100, { lastName: 'Perfect' });
    // The mode is written to the file first and then loaded into the game state, so the teams and
    // the list that follow are worked out under it.
    await writeGameStateValue('coachMode', '1');
    await reloadGameState();
    await recalculateAllTeams();
    const list = staffCandidates('DR');
    expect(list.candidates[0].staff.lastName).toBe('Perfect');
    // The HQ is at level 9 as in the earlier list test, where the hint is true; the mode alone
    // turns it off here.
    expect(list.scoutingHint).toBe(false);
  });
});
