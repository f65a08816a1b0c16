/*
 * Tests the close of free agency: contract lengths, round sizes, single signing rounds, rounds
 * that share one pool order, and the whole entry into the draft week. Most cases remove the
 * computer teams' kickers and put replacements in the pool, so that there is a clear demand to
 * fill. Signing works on cached teams and rosters, so each change made directly in the database is
 * followed by a reload before a round runs.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { seededRandomSource, setRandomSource, withSeed } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { leagueTeams, teamById } from '../../model/team-cache';
import { CandidatesByPosition } from '../../rules/free-agent-choice';
import { computerContractYears, type PoolOrder, runComputerSigningRound, signingRoundSize } from './draft-week';
import { startDraftWeek } from './index';
import {
  closeTestCareers,
  count,
  createOffseasonLeague,
  insertPlayer,
  POOL,
  rows,
  runInWeek,
  setStateAndReload,
  USER,
  YEAR,
} from './offseason-fixtures.test-support';

afterAll(closeTestCareers);

describe('the computer’s contract offers', () => {
  it.each([
    [32, 7],
    [33, 5],
    [34, 5],
    [35, 3],
    [36, 3],
    [37, 1],
    [41, 1],
  ])('a quarterback of %i gets %i years', (age, years) => {
    // A quarterback's last age is 40, so the steps fall at 33, 35 and 37: at 32 he is below 40 - 7
    // and gets seven years, at 33 he no longer is and gets five.
    expect(computerContractYears({ age, position: 'QB' })).toBe(years);
  });

  it.each([
    { difficulty: 0, low: 0, high: 8 },
    { difficulty: 1, low: 5, high: 15 },
    { difficulty: 2, low: 10, high: 20 },
  ])('a signing round at difficulty $difficulty allows $low to $high signings', ({ difficulty, low, high }) => {
    // With 400 draws from at most 11 possible sizes both ends of the range turn up, and the fixed
    // seed makes the result repeatable.
    const sizes = withSeed(difficulty + 11, () => Array.from({ length: 400 }, () => signingRoundSize(difficulty)));
    expect(Math.min(...sizes)).toBe(low);
    expect(Math.max(...sizes)).toBe(high);
  });
});

/** Computer teams without kickers, and cheap kickers in the pool. */
async function kickersWanted(poolKickers: number): Promise<number[]> {
  const db = await openGameDatabase();
  // Teams 2 to 8 are the seven computer teams of the fixture league. This changes the database
  // alone; the caller must reload before the cached rosters show it.
  await db.execute("DELETE FROM player WHERE position = 'K' AND teamId BETWEEN 2 AND 8");
  const ids: number[] = [];
  for (let i = 0; i < poolKickers; i += 1) {
    ids.push(
      await insertPlayer(POOL, {
        position: 'K',
        playerGroup: 'S',
        value: 55,
        // Young enough for the computer's choice whatever his rating.
        age: 24,
        currentContractSalary: 0,
        currentContractBonus: 0,
        lastName: `Kicker${i}`,
      }),
    );
  }
  return ids;
}

describe('the computer’s free-agent rounds', () => {
  beforeEach(async () => {
    await createOffseasonLeague({ week: 2 });
  });

  it('signs at most one free agent a computer team in a round, never for the user', async () => {
    const kickers = await kickersWanted(12);
    // Week 3 is the draft week, so neither the reserve nor the minimum cap space holds a team
    // back.
    await setStateAndReload({ 'game-week-week-id': 3 });
    let signed = 0;
    await runInWeek(async (batch) => {
      // A size of 50 is more than the seven teams can use, so the round ends when the teams run
      // out and not at its limit.
      signed = await runComputerSigningRound({ executor: batch }, 50);
    });
    const marks = kickers.map(() => '?').join(', ');
    const byTeam = await rows(
      `SELECT teamId, COUNT(*) AS n, MIN(currentContractExpiry) AS expiry FROM player WHERE id IN (${marks}) AND teamId != ? GROUP BY teamId`,
      [...kickers, POOL],
    );
    expect(signed).toBeGreaterThan(0);
    // One group for each signing means that all signings took kickers of this test and no team
    // took two.
    expect(byTeam.length).toBe(signed);
    for (const row of byTeam) {
      expect(row.teamId).not.toBe(USER);
      expect(row.n).toBe(1);
      // At 24 a kicker is far enough from his last age for seven years. The current year counts as
      // the first, so the contract ends in YEAR + 6.
      expect(row.expiry).toBe(YEAR + 7 - 1);
    }
  });

  it('keeps a cap reserve during free agency but not from the draft week on', async () => {
    await kickersWanted(12);
    const signedIn = async (week: number) => {
      // Every computer team is left with 5,000,000 of cap space, below the free-agency reserve.
      await setStateAndReload({ 'game-week-week-id': week });
      const db = await openGameDatabase();
      for (const team of leagueTeams()) {
        if (team.id === USER) continue;
        // Adds the team's surplus to its penalty. With 12,000,000 of space and no penalty, a
        // penalty of 7,000,000 leaves exactly 5,000,000.
        const penalty = (team.capPenaltyThisYear ?? 0) + team.capSpace - 5_000_000;
        await db.execute('UPDATE team SET capPenaltyThisYear = ? WHERE id = ?', [penalty, team.id ?? 0]);
      }
      await setStateAndReload({});
      // Confirms the set-up, since a wrong cap space could make either result below come out for
      // another reason.
      expect(
        leagueTeams()
          .filter((team) => team.id !== USER)
          .map((team) => team.capSpace),
      ).toEqual(Array.from({ length: 7 }, () => 5_000_000));
      let signed = 0;
      await db
        .transaction(async () => {
          const batch = db.batch();
          signed = await runComputerSigningRound({ executor: batch }, 50);
          // The throw undoes the transaction, so the second call finds the same kickers still in
          // the pool. The round has also moved players in the cache, which the reload at the start
          // of the next call puts right.
          throw new Error('roll back');
        })
        .catch(() => undefined);
      return signed;
    };
    // 5,000,000 less the reserve of 10,000,000 is negative before any salary is taken off, so no
    // team can sign.
    expect(await signedIn(2)).toBe(0);
    expect(await signedIn(3)).toBeGreaterThan(0);
  });
});

describe('signing rounds that share the pool’s order', () => {
  // The pool comes first, then the teams. The ids keep their roster order, so comparing two
  // results also compares how the pool is sorted.
  const rosters = () =>
    [POOL, ...leagueTeams().map((team) => team.id ?? 0)].map((id) => teamById(id)?.roster?.map((p) => p.id ?? 0) ?? []);

  /** Three seeded rounds on a new league whose pool starts out of order: the pool and every roster before and after each. */
  async function rounds(poolOrder?: PoolOrder): Promise<number[][][]> {
    await createOffseasonLeague({ week: 2 });
    await kickersWanted(12);
    await setStateAndReload({ 'game-week-week-id': 3 });
    // Distinct ratings in the wrong order: only a sort puts them best first.
    teamById(POOL)?.roster?.forEach((p, at) => {
      p.overallBoosted = 40 + at;
    });
    const seen = [rosters()];
    // Seeded after the set-up, so that both calls enter their rounds with the same random numbers.
    setRandomSource(seededRandomSource(7));
    await runInWeek(async (batch) => {
      for (let round = 0; round < 3; round += 1) {
        // The undefined argument selects the default projection; the pool order is the one thing
        // that differs between the two calls.
        await runComputerSigningRound({ executor: batch }, 3, undefined, poolOrder);
        seen.push(rosters());
      }
    });
    return seen;
  }

  it('leaves the pool and the rosters as rounds that sort the pool after every signing', async () => {
    const sorting = await rounds();
    // The rounds change this object: the first signing sets sorted, and the next team's choice
    // then fills grouped.
    const poolOrder: PoolOrder = { sorted: false };
    const sharing = await rounds(poolOrder);
    expect(sharing).toEqual(sorting);
    // Players were signed out of the pool.
    expect(sorting[3][0].length).toBeLessThan(sorting[0][0].length);
    // The groups kept over the rounds are the pool's as a grouping of it now makes them.
    const pool = teamById(POOL)?.roster ?? [];
    // The cache still holds the league of the second call, so this groups the same pool from which
    // the shared grouping had its signed players removed one by one.
    const fresh = new CandidatesByPosition(pool);
    const positions = [...new Set(pool.map((p) => p.position))];
    expect(poolOrder.grouped).toBeDefined();
    for (const position of positions) expect(poolOrder.grouped?.at(position)).toEqual(fresh.at(position));
  });
});

describe('entering the draft week', () => {
  beforeEach(async () => {
    await createOffseasonLeague({ week: 2 });
  });

  it('sends the user’s academy players of 23 to the pool and keeps the younger ones and the computer’s', async () => {
    const leaving = await insertPlayer(USER, { age: 23, practiceSquad: 1, happiness: 90 });
    const staying = await insertPlayer(USER, { age: 22, practiceSquad: 1 });
    const computer = await insertPlayer(2, { age: 23, practiceSquad: 1 });
    await setStateAndReload({});
    await runInWeek((batch) => startDraftWeek(batch));
    const state = async (id: number) =>
      (await rows('SELECT teamId, practiceSquad, happiness FROM player WHERE id = ?', [id]))[0];
    // The happiness of 60 replaces the inserted 90, which shows that the release sets it and does
    // not merely keep it.
    expect(await state(leaving)).toEqual({ teamId: POOL, practiceSquad: 0, happiness: 60 });
    expect(await state(staying)).toMatchObject({ teamId: USER, practiceSquad: 1 });
    expect(await state(computer)).toMatchObject({ teamId: 2, practiceSquad: 1 });
  });

  it('fills the computer teams’ missing kickers from the pool', async () => {
    await kickersWanted(12);
    await setStateAndReload({});
    await runInWeek((batch) => startDraftWeek(batch));
    // Counts teams and not signings, because a kicker may arrive through a signing round or
    // through the roster repair after the rounds.
    const withoutKicker = await count(
      "SELECT COUNT(*) FROM team t WHERE t.id BETWEEN 2 AND 8 AND NOT EXISTS (SELECT 1 FROM player p WHERE p.teamId = t.id AND p.position = 'K')",
    );
    expect(withoutKicker).toBe(0);
  });
});
