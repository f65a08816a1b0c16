/*
 * Runs persuasions against a real career database and compares the file with memory afterwards. A
 * case builds a head-coach career through `coachCareer`, calls `persuadePlayer`, and then reads
 * the rows back with `query` or compares two `fileState` snapshots. Several cases make file and
 * memory disagree on purpose, because the outcome must follow the file. Raw SQL does not touch the
 * cached teams, so a setup that wants both sides to match has to call `reloadTeam` after its
 * updates.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { teamById, userTeam } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { loadCoachChallenges } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import {
  FREE_AGENTS,
  freeAgent,
  negotiationCareer,
  negotiationFileState,
  USER,
} from './negotiation-fixtures.test-support';
import { MOTIVATION_GOAL, persuadedDemand, persuadePlayer, persuasionFactor } from './persuasion';

afterAll(closeTestCareers);

const query = async (sql: string, args: (string | number)[] = []) => (await openGameDatabase()).rawQuery(sql, args);

/** A head coach in the regular season with the given motivations, and a 3-star free agent. */
async function coachCareer(tokens: number) {
  const db = await negotiationCareer({ week: 5, coachMode: 1 });
  const agent = freeAgent(0);
  await db.rawUpdate('UPDATE gm SET motivateTokens = ? WHERE teamId = ?', [tokens, USER]);
  await db.rawUpdate('UPDATE player SET potentialStars = 3, persuaded = 0 WHERE id = ?', [agent.id ?? 0]);
  // The updates above went straight to the file. Without these reloads the cached teams would
  // still hold the old stars, mark and motivations.
  await reloadTeam(FREE_AGENTS);
  await reloadTeam(USER);
  // The player is looked up again by id, because `agent` was fetched before the reload and may not
  // be the object the roster holds now.
  return { db, agent: teamById(FREE_AGENTS)!.roster!.find((p) => p.id === agent.id)! };
}

/** Everything a persuasion may write, to compare before and after. */
async function fileState() {
  return {
    ...(await negotiationFileState()),
    goals: (await query('SELECT id, completed FROM coach_challenge ORDER BY id')).map((r) => ({ ...r })),
  };
}

/**
 * Searches the roster on each call instead of keeping an object, since a persuasion reloads the
 * player's team and puts a fresh copy in its list.
 */
const poolCopy = (id: number | undefined) => teamById(FREE_AGENTS)!.roster!.find((p) => p.id === id)!;

describe('the persuasion factor', () => {
  // The last two rows lie outside the table of 1 to 5 stars. They fall back to a factor of 1, so
  // the demand is not cut.
  it.each([
    [1, 0.6],
    [2, 0.65],
    [3, 0.7],
    [4, 0.75],
    [5, 0.8],
    [0, 1],
    [6, 1],
  ])('%i stars keep %f of the demand', (stars, factor) => {
    expect(persuasionFactor({ potentialStars: stars })).toBe(factor);
  });

  it('previews the demand floored after the cut', () => {
    expect(persuadedDemand(1_000_000, { potentialStars: 3 })).toBe(700_000);
    // 1,000,001 × 0.65 is 650,000.65, and the fraction is dropped.
    expect(persuadedDemand(1_000_001, { potentialStars: 2 })).toBe(650_000);
  });
});

describe('persuading a player', () => {
  it('marks him, spends one motivation, counts the coach goal, and lowers his demand', async () => {
    const { agent } = await coachCareer(2);
    // Taken before the call, because `persuadePlayer` sets the mark on this same object and the
    // demand shrinks with it.
    const before = playerContractDemand(agent, USER);
    // The coach works on the first tier of his goals, where "Use a motivation" stands.
    const goals = await query('SELECT id, tier FROM coach_challenge WHERE name = ?', [MOTIVATION_GOAL]);
    expect(goals.map((g) => g.tier)).toEqual([1]);
    // The comparison yields 1 or 0 in SQLite, so goals below tier 1 become completed and the
    // others open. The goals are then loaded again, as this write bypassed memory.
    await (await openGameDatabase()).rawUpdate('UPDATE coach_challenge SET completed = (tier < 1)');
    await loadCoachChallenges();

    expect(await persuadePlayer(agent, userTeam()!)).toBe('persuaded');

    expect(await query('SELECT persuaded FROM player WHERE id = ?', [agent.id!])).toEqual([{ persuaded: 1 }]);
    expect(await query('SELECT motivateTokens FROM gm WHERE teamId = ?', [USER])).toEqual([{ motivateTokens: 1 }]);
    expect(await query('SELECT completed FROM coach_challenge WHERE id = ?', [goals[0].id as number])).toEqual([
      { completed: 1 },
    ]);
    // Memory follows the file: the GM's stock, the pool's copy and the panel's own object.
    expect(userTeam()!.gm!.motivateTokens).toBe(1);
    expect(agent.persuaded).toBe(1);
    const after = playerContractDemand(poolCopy(agent.id), USER);
    expect(after.desiredSalary).toBeLessThan(before.desiredSalary);
    // Three stars keep 0.7 of the demand. Two digits of precision leave room for rounding in the
    // salaries.
    expect(after.desiredSalary / before.desiredSalary).toBeCloseTo(0.7, 2);
    // The cut touches the salary alone; the length and coefficient he asks for stay as they were.
    expect(after.desiredYears).toBe(before.desiredYears);
    expect(after.demandCoefficient).toBe(before.demandCoefficient);
  });

  it('a player persuaded already is refused and costs nothing, even when memory has not seen it', async () => {
    const { agent, db } = await coachCareer(2);
    expect(await persuadePlayer(agent, userTeam()!)).toBe('persuaded');
    // Taken after the first success, so the motivation already spent is part of the state that the
    // refused call must preserve.
    const state = await fileState();
    expect(await persuadePlayer(agent, userTeam()!)).toBe('alreadyPersuaded');
    expect(await fileState()).toEqual(state);

    // Stale memory: the file says persuaded, the panel's copy does not.
    const other = freeAgent(1);
    await db.rawUpdate('UPDATE player SET persuaded = 1 WHERE id = ?', [other.id!]);
    // Set by hand so that the object contradicts the row. The refusal must come from the row and
    // also correct this object, which the last expectation of the case verifies.
    other.persuaded = 0;
    const stale = await fileState();
    expect(await persuadePlayer(other, userTeam()!)).toBe('alreadyPersuaded');
    expect(await fileState()).toEqual(stale);
    expect(other.persuaded).toBe(1);
  });

  it('without a motivation in the file nothing changes', async () => {
    const { agent, db } = await coachCareer(0);
    const state = await fileState();
    expect(await persuadePlayer(agent, userTeam()!)).toBe('noMotivation');
    expect(await fileState()).toEqual(state);
    expect(agent.persuaded).toBe(0);

    // Memory still shows a motivation the file no longer holds.
    await db.rawUpdate('UPDATE gm SET motivateTokens = 1 WHERE teamId = ?', [USER]);
    await reloadTeam(USER);
    await db.rawUpdate('UPDATE gm SET motivateTokens = 0 WHERE teamId = ?', [USER]);
    expect(userTeam()!.gm!.motivateTokens).toBe(1);
    expect(await persuadePlayer(agent, userTeam()!)).toBe('noMotivation');
    expect((await query('SELECT persuaded FROM player WHERE id = ?', [agent.id!]))[0].persuaded).toBe(0);
  });

  it('two quick taps persuade once and spend one motivation', async () => {
    const { agent } = await coachCareer(3);
    // The first call enters the id in the running set before its first await, so the second finds
    // it there and returns without reading the database. Sorting puts 'ignored' first
    // alphabetically. One motivation of three is spent, leaving 2.
    const results = await Promise.all([persuadePlayer(agent, userTeam()!), persuadePlayer(agent, userTeam()!)]);
    expect(results.sort()).toEqual(['ignored', 'persuaded']);
    expect(await query('SELECT motivateTokens FROM gm WHERE teamId = ?', [USER])).toEqual([{ motivateTokens: 2 }]);
  });

  it('a failed commit writes nothing and leaves memory as the file is', async () => {
    const { agent, db } = await coachCareer(2);
    // The trigger fails the second write of the batch, after the update that marks the player. The
    // unchanged state below therefore proves that the mark is rolled back with it.
    await db.execute(
      "CREATE TRIGGER no_spend BEFORE UPDATE OF motivateTokens ON gm BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const state = await fileState();
    await expect(persuadePlayer(agent, userTeam()!)).rejects.toThrow('disk full');
    expect(await fileState()).toEqual(state);
    // The mark on the passed object is set after the commit succeeds, so a rejected write never
    // reaches it.
    expect(agent.persuaded).toBe(0);
    expect(poolCopy(agent.id).persuaded).toBe(0);
    expect(userTeam()!.gm!.motivateTokens).toBe(2);
    await db.execute('DROP TRIGGER no_spend');
    // Nothing is left half-done: the next tap persuades normally.
    expect(await persuadePlayer(agent, userTeam()!)).toBe('persuaded');
  });

  it('a player who left the league is refused', async () => {
    const { agent, db } = await coachCareer(2);
    // The object in memory outlives its row. The missing row is noticed before the batch starts,
    // so both motivations remain.
    await db.rawUpdate('DELETE FROM player WHERE id = ?', [agent.id!]);
    await expect(persuadePlayer(agent, userTeam()!)).rejects.toThrow('no longer in the league');
    expect(await query('SELECT motivateTokens FROM gm WHERE teamId = ?', [USER])).toEqual([{ motivateTokens: 2 }]);
  });
});
