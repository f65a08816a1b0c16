/*
 * Runs the franchise services on a whole generated league and checks that the team cache and the
 * career file still agree. The first test moves a player, a free agent and a draft pick, then
 * compares cached rosters with the player table. The second runs weekly events in separately
 * committed batches and counts the balance rows. Both use the same seed but create their own
 * league, which is disposed of after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { freeAgentTeamId, userTeamId } from '../../model/game-state';
import { TeamCache, teamById } from '../../model/team-cache';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { transferDraftPick, transferPlayer, signPlayerContract } from './transfers';
import { runWeeklyEvents } from './weekly-events';

/**
 * Kept outside the tests so that the cleanup also reaches it when a test fails halfway.
 */
let league: TestLeague | undefined;
afterEach(async () => {
  if (league) await disposeTestLeague(league);
  league = undefined;
});

/** Every cached team's roster and practice squad hold exactly the players the file gives it. */
async function expectCacheMatchesFile(): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT id, teamId, practiceSquad FROM player');
  const seen = new Map<number, number>();
  for (const [teamId, team] of TeamCache()) {
    const cached = [...(team.roster ?? []), ...(team.practiceSquad ?? [])].map((player) => player.id!);
    for (const id of cached) {
      // `seen` spans all teams, and this check runs before the free-agent pool is skipped, so a
      // signed player left in the pool is caught too.
      expect(seen.has(id), `player ${id} is on two cached rosters`).toBe(false);
      seen.set(id, teamId);
    }
    if (teamId === freeAgentTeamId()) continue; // the pool leaves out the retired
    const stored = rows.filter((row) => row.teamId === teamId).map((row) => Number(row.id));
    // Compared as sets: order does not matter, but a missing or an extra player fails.
    expect(new Set(cached)).toEqual(new Set(stored));
  }
}

describe('the franchise services on a generated league', () => {
  it('a trade, a signing and a pick move keep cache and file in agreement', async () => {
    league = await createTestLeague({ seed: 3 });
    const user = teamById(userTeamId())!;
    const other = [...TeamCache().values()].find((team) => team.id !== user.id && (team.id ?? 0) < 33)!;
    const traded = other.roster![0];
    await transferPlayer(traded, user);
    const freeAgent = teamById(freeAgentTeamId())!.roster![0];
    await signPlayerContract(freeAgent, other, 2, 1_500_000, 'Balanced');
    const pick = other.draftPicks![0];
    await transferDraftPick(pick, user);

    // Teams are looked up again by id, so the checks hold even if a service replaced the cached
    // object.
    expect(teamById(user.id!)!.roster!.some((player) => player.id === traded.id)).toBe(true);
    expect(teamById(other.id!)!.roster!.some((player) => player.id === freeAgent.id)).toBe(true);
    expect(teamById(user.id!)!.draftPicks!.map((owned) => owned.id)).toContain(pick.id);
    await expectCacheMatchesFile();
  });

  it('three rounds of weekly events run on the generated franchise', async () => {
    league = await createTestLeague({ seed: 3 });
    const db = await openGameDatabase();
    // Each round commits before the next begins, so later rounds work on the stored results of
    // earlier ones.
    for (let round = 0; round < 3; round += 1) {
      const batch = db.batch();
      expect(await runWeeklyEvents(batch)).toBe(true);
      await batch.commit();
    }
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM balance_history'))[0].n).toBeGreaterThanOrEqual(3);
  });
});
