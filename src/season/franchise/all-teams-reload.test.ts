import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { progressPercent } from '../../model/game-state';
import { collectingTeamLoads, loadedTeamIds, teamById } from '../../model/team-cache';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { TeamReloadError, recalculateAllTeams } from './all-teams-reload';
import { plugFranchiseHooks, unplugFranchiseHooks } from './franchise-hooks';
import {
  closeTestCareers,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from './franchise-fixtures.test-support';
import { reloadTeam } from './team-loader';

afterAll(closeTestCareers);
afterEach(unplugFranchiseHooks);

const leagueIds = [1, 2, 3, 4];

async function career(values: Record<string, number> = {}): Promise<void> {
  await openTestCareer(values);
  const names = ['Phoenix Tigers', 'Nashville Warriors', 'Dallas Wolves', 'Austin Owls'];
  for (const [at, id] of leagueIds.entries()) await insertStaffedTeam(id, names[at], 2);
  await insertTeam(33, 'Free Agents');
  await insertTeam(34, 'College');
}

describe('recalculateAllTeams', () => {
  it('waits for every team it started, however many other reloads finish meanwhile', async () => {
    await career();
    const db = await openGameDatabase();
    await db.execute('UPDATE team SET fanbase = id * 1000');
    await db.execute(
      'INSERT INTO game (year, gameWeekId, homeTeamId, awayTeamId, homeTeamResult, awayTeamResult) VALUES (?, ?, ?, ?, ?, ?)',
      [YEAR, 5, 1, 2, 24, 10],
    );
    let projections = 0;
    plugFranchiseHooks({ updateDraftPickProjections: async () => void (projections += 1) });

    // Unrelated reloads of the user's team finish while the reload of all teams waits.
    const extra = [reloadTeam(1), reloadTeam(1), reloadTeam(1), reloadTeam(1), reloadTeam(1), reloadTeam(1)];
    await recalculateAllTeams({ top: 90, bottom: 10 });
    await Promise.all(extra);

    for (const id of [...leagueIds, 33, 34]) expect(teamById(id)?.fanbase).toBe(id * 1000);
    expect(teamSeasonRecord(teamById(1)!)).toMatchObject({ wins: 1, losses: 0 });
    expect(teamSeasonRecord(teamById(2)!)).toMatchObject({ wins: 0, losses: 1 });
    expect(progressPercent()).toBe(90);
    expect(projections).toBe(1);
    expect(collectingTeamLoads()).toBe(false);
    expect(loadedTeamIds()).toEqual([]);
  });

  it('refreshes the draft picks when asked', async () => {
    await career();
    const db = await openGameDatabase();
    for (const [year, round] of [
      [YEAR + 1, 1],
      [YEAR, 3],
      [YEAR, 1],
    ]) {
      await db.execute(
        'INSERT INTO draft_pick (pickTeamId, currentOwnerTeamId, year, round, pick, pickOverallProjection, playerIdSelectedWithPick) VALUES (?, ?, ?, ?, 0, 0, 0)',
        [3, 3, year, round],
      );
    }
    await db.execute(
      'INSERT INTO draft_pick (pickTeamId, currentOwnerTeamId, year, round, pick, pickOverallProjection, playerIdSelectedWithPick) VALUES (?, ?, ?, ?, 0, 0, ?)',
      [3, 3, YEAR, 2, 99],
    );
    await recalculateAllTeams({ refreshDraftPicks: true });
    expect(teamById(3)?.draftPicks?.map((p) => [p.year, p.round])).toEqual([
      [YEAR, 1],
      [YEAR, 3],
      [YEAR + 1, 1],
    ]);
  });

  it('fails, naming the team, when one load fails, instead of waiting for ever', async () => {
    await career({ coachMode: 1 });
    plugFranchiseHooks({
      checkCoachChallenges: () => Promise.reject(new Error('the coach challenges could not be read')),
    });
    const outcome = await recalculateAllTeams().then(
      () => null,
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(TeamReloadError);
    expect((outcome as TeamReloadError).failedTeamIds).toEqual([1]);
    expect((outcome as Error).message).toContain('team 1 failed');
    expect(collectingTeamLoads()).toBe(false);
    expect(loadedTeamIds()).toEqual([]);

    // The next reload runs normally once the cause is gone.
    unplugFranchiseHooks();
    await expect(recalculateAllTeams()).resolves.toBeUndefined();
  });

  it('runs a second call only after the first has ended', async () => {
    await career();
    const order: string[] = [];
    plugFranchiseHooks({
      updateDraftPickProjections: async () => {
        order.push(collectingTeamLoads() ? 'collecting' : 'not collecting');
      },
    });
    await Promise.all([recalculateAllTeams(), recalculateAllTeams()]);
    expect(order).toEqual(['collecting', 'collecting']);
    expect(collectingTeamLoads()).toBe(false);
  });
});
