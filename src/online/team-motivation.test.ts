/*
 * Runs the motivation calls against a fresh test league in each mode and compares database rows
 * before and after. Each case sets its starting counts through setTokens, makes the call, then
 * reads the result back with stored. Because the rows are read directly, a stale cached team
 * cannot hide a wrong write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../model/career-database';
import { userTeamId } from '../model/game-state';
import { userTeam } from '../model/team-cache';
import { reloadTeam } from '../season/franchise/team-loader';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../season/new-league/test-league.test-support';
import { changeMotivateTokens, spendMotivation } from './team-motivation';

/**
 * A goal row that does not exist counts as 0, while a missing gm or team row makes the helper
 * throw.
 */
async function stored() {
  const db = await openGameDatabase();
  const [gm] = await db.rawQuery('SELECT motivateTokens FROM gm WHERE teamId = ?', [userTeamId()]);
  const [team] = await db.rawQuery('SELECT motivateActive FROM team WHERE id = ?', [userTeamId()]);
  const [goal] = await db.rawQuery("SELECT completed FROM coach_challenge WHERE name = 'Use a motivation'");
  return {
    tokens: Number(gm.motivateTokens ?? 0),
    active: Number(team.motivateActive ?? 0),
    goal: Number(goal?.completed ?? 0),
  };
}

async function setTokens(tokens: number | null, active = 0) {
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE gm SET motivateTokens = ? WHERE teamId = ?', [tokens ?? 0, userTeamId()]);
  await db.rawUpdate('UPDATE team SET motivateActive = ? WHERE id = ?', [active, userTeamId()]);
  // The raw updates bypass the team cache, so it is reloaded before the code under test reads it.
  await reloadTeam(userTeamId());
}

describe.each(['gm', 'coach'] as const)('motivations in %s mode', (mode) => {
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague({ seed: 4, teamId: 6, mode });
  }, 120_000);
  afterEach(() => disposeTestLeague(league));

  it('a reward adds tokens and completes no goal; the cache follows the row', async () => {
    await setTokens(0);
    await changeMotivateTokens(2);
    expect(await stored()).toMatchObject({ tokens: 2, goal: 0 });
    expect(userTeam()?.gm?.motivateTokens).toBe(2);
  });

  it('spending marks the team and takes one token, once for a double tap; the coach goal only in head-coach mode', async () => {
    await setTokens(2);
    // Both calls start before either settles, so the second receives the promise the first left in
    // `spending`. Two tokens therefore become 1, not 0, and both callers see true.
    const [first, second] = await Promise.all([spendMotivation(), spendMotivation()]);
    expect([first, second]).toEqual([true, true]);
    const after = await stored();
    expect(after).toMatchObject({ tokens: 1, active: 1 });
    expect(after.goal).toBe(mode === 'coach' ? 1 : 0);
  });

  it.each([
    ['no token left', 0, 0],
    ['the team motivated already', 3, 1],
  ])('with %s nothing is spent', async (_name, tokens, active) => {
    await setTokens(tokens, active);
    // The snapshot covers tokens, mark and goal together, so a refusal that still completed the
    // coach goal would fail here.
    const before = await stored();
    expect(await spendMotivation()).toBe(false);
    expect(await stored()).toEqual(before);
  });
});
