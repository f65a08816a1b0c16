/*
 * Checks coach and staff signings by the rows, balance entries and inbox messages they leave
 * behind. Each test starts from its own league in week 2, inserts people by SQL and then reloads,
 * because the signing functions take cached objects and not ids. The signing runs inside one week
 * transaction, and the assertions read the tables afterwards.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { teamById } from '../../model/team-cache';
import {
  closeTestCareers,
  count,
  createOffseasonLeague,
  insertCoach,
  insertStaff,
  POOL,
  rows,
  runInWeek,
  setStateAndReload,
  USER,
  YEAR,
} from './offseason-fixtures.test-support';
import {
  postCoachSigningNews,
  postStaffSigningNews,
  signCoachContract,
  signCoachesForOpenRoles,
  signStaffContract,
} from './personnel-signings';

afterAll(closeTestCareers);

/**
 * Finds the cached object that a signing will change in place. A null list or an unknown id throws
 * here, so a forgotten reload shows up as a clear error and not as a failure deep in the signing.
 */
function cached<T extends { id?: number }>(list: readonly T[] | null | undefined, id: number): T {
  const found = list?.find((person) => person.id === id);
  if (!found) throw new Error(`person ${id} is not cached`);
  return found;
}

describe('coach and staff contracts', () => {
  beforeEach(async () => {
    await createOffseasonLeague({ week: 2 });
  });

  it('signs a staff member for the user: his row, the bonus, the news and the GM’s count', async () => {
    const id = await insertStaff(POOL, 'SC', 70, { firstName: 'Sid', lastName: 'Scout' });
    await setStateAndReload({});
    const user = teamById(USER);
    if (!user) throw new Error('the user team is not loaded');
    // Taken before the signing, because the expected count is this value plus one.
    const negotiated = user.gm?.contractsNegotiated ?? 0;
    await runInWeek((batch) =>
      signStaffContract(cached(teamById(POOL)?.staff, id), user, 3, 100_000, 500_000, {
        executor: batch,
        reloadTeams: false,
      }),
    );
    const [row] = await rows(
      'SELECT teamId, currentContractSalary, currentContractExpiry, joinedYear FROM staff WHERE id = ?',
      [id],
    );
    // The season of signing counts as the first year, so three years end in YEAR + 3 - 1 = YEAR +
    // 2.
    expect(row).toEqual({
      teamId: USER,
      currentContractSalary: 500_000,
      currentContractExpiry: YEAR + 2,
      joinedYear: YEAR,
    });
    // The bonus is given per year but booked at once for the whole term: 3 * 100,000 = 300,000,
    // negative because it leaves the balance.
    expect(await rows("SELECT amount, description FROM balance_action WHERE action = 'Staff Bonuses'")).toEqual([
      { amount: -300_000, description: 'SC, Scout' },
    ]);
    const [news] = await rows('SELECT titleShort, title, content, entityType, entityId FROM message');
    expect(news).toMatchObject({
      titleShort: 'Scout (SC) Signed',
      title: 'Sid Scout (SC) Signed',
      entityType: 'staff',
      entityId: id,
    });
    // The message quotes the bonus per year, 0.10m, and not the 300,000 booked above.
    expect(String(news.content)).toContain('He will receive sign bonus of $ 0.10m');
    expect(String(news.content)).toContain(`until the end of the ${YEAR + 2} season.`);
    const [gm] = await rows('SELECT contractsNegotiated FROM gm WHERE teamId = ?', [USER]);
    expect(gm.contractsNegotiated).toBe(negotiated + 1);
  });

  // Only the exact kind 'Free Agent' counts as a signing; any other text is worded as a
  // re-signing.
  it.each([
    { kind: 'Free Agent', coach: 'signed', staff: 'Signed' },
    { kind: 'Re-Sign', coach: 're-Signed', staff: 'Re-Signed' },
  ])('words the user’s news of a $kind deal', async ({ kind, coach, staff }) => {
    const coachId = await insertCoach(USER, 'OC', 70, { lastName: 'Ocee', currentContractExpiry: YEAR + 3 });
    const staffId = await insertStaff(USER, 'DR', 70, { lastName: 'Doc', currentContractExpiry: YEAR + 3 });
    const computerStaff = await insertStaff(2, 'DR', 70, { lastName: 'Other' });
    await setStateAndReload({});
    await runInWeek(async (batch) => {
      await postCoachSigningNews(cached(teamById(USER)?.coaches, coachId), 200_000, kind, { executor: batch });
      await postStaffSigningNews(cached(teamById(USER)?.staff, staffId), 200_000, kind, { executor: batch });
      await postStaffSigningNews(cached(teamById(2)?.staff, computerStaff), 200_000, kind, { executor: batch });
    });
    const news = await rows('SELECT titleShort, content FROM message ORDER BY id');
    // Three calls give two messages, since news about a person on another team than the user's is
    // dropped without an error.
    expect(news.map((row) => row.titleShort)).toEqual([`Ocee (OC) ${coach}`, `Doc (DR) ${staff}`]);
    expect(String(news[0].content)).toContain('He will receive a sign bonus of $ 0.20m');
  });

  it('gives a computer team’s new head coach the user’s schemes in head-coach mode', async () => {
    // His own schemes differ from the user's, so the assertion can tell that they were replaced.
    const id = await insertCoach(POOL, 'HC', 75, { schemeA: 'Run Oriented', schemeB: '4-3' });
    // The schemes are read from the cached user team, so this update must come before the reload.
    // If either were unset, the coach would keep his own.
    await (
      await openGameDatabase()
    ).execute("UPDATE team SET offScheme = 'West Coast', defScheme = '3-4' WHERE id = ?", [USER]);
    await setStateAndReload({ coachMode: 1 });
    const team = teamById(2);
    if (!team) throw new Error('team 2 is not loaded');
    await runInWeek((batch) =>
      signCoachContract(cached(teamById(POOL)?.coaches, id), team, 5, 0, 1_000_000, {
        executor: batch,
        reloadTeams: false,
      }),
    );
    const [row] = await rows('SELECT teamId, schemeA, schemeB FROM coach WHERE id = ?', [id]);
    expect(row).toEqual({ teamId: 2, schemeA: 'West Coast', schemeB: '3-4' });
  });

  // With only a DC in the pool, each team looks for an OC first, finds nobody while no one has
  // been signed, and stops before it reaches the DC. With both there, the first team in the
  // shuffled order takes the two, and later teams pass over each role without a candidate.
  it.each([
    { pool: ['DC'], signed: 0, name: 'a first role that finds nobody makes every team give up' },
    { pool: ['OC', 'DC'], signed: 2, name: 'the first team takes both, the others keep their roles open' },
  ])('fills open roles from the pool: $name', async ({ pool, signed }) => {
    const db = await openGameDatabase();
    // Opens the same two roles on all seven teams, so the result doesn't depend on which one the
    // shuffle puts first.
    await db.execute("DELETE FROM coach WHERE teamId BETWEEN 2 AND 8 AND position IN ('OC', 'DC')");
    const ids: number[] = [];
    for (const role of pool) ids.push(await insertCoach(POOL, role, 70, { agent: 1 }));
    await setStateAndReload({});
    await runInWeek((batch) => signCoachesForOpenRoles({ executor: batch }));
    const marks = ids.map(() => '?').join(', ');
    // DISTINCT folds both coaches into one row if the same team took them; two rows would mean
    // they were split.
    const teams = await rows(`SELECT DISTINCT teamId FROM coach WHERE id IN (${marks}) AND teamId != ?`, [
      ...ids,
      POOL,
    ]);
    expect(teams.length).toBe(signed === 0 ? 0 : 1);
    expect(await count("SELECT COUNT(*) FROM coach WHERE teamId BETWEEN 2 AND 8 AND position IN ('OC', 'DC')")).toBe(
      signed,
    );
  });
});
