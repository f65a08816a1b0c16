/*
 * Plays a seeded test league through four offseason weeks and checks what the phase functions
 * leave in the database and in the team cache. The first suite advances one shared league through
 * the phases in order before its tests run, so the tests judge the same end state; the roster test
 * also writes, and whatever follows it sees the repaired rosters. The second suite builds a new
 * league for each phase, lets the week fail after the phase work and compares snapshots from
 * before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Batch } from '../../platform/sqlite';
import { currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import { leagueTeams, TeamCache } from '../../model/team-cache';
import { draftClassBaseCounts } from '../new-league/draft-class';
import { fillAiRosters } from '../week/roster-repair';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { prepareTrainingCamp, runCampFallout, startDraftWeek, startFreeAgencyWeek } from './index';
import { count, reloadLeague, rows, runInWeek, snapshot } from './offseason-fixtures.test-support';

/**
 * Both suites run from this table. The number is the week being entered, so the phase work itself
 * runs while the calendar still shows the week before. The first suite depends on the order, since
 * each phase works on what the previous one left.
 */
const phases: readonly [entered: number, work: (batch: Batch) => Promise<void>][] = [
  [2, startFreeAgencyWeek],
  [3, startDraftWeek],
  [4, prepareTrainingCamp],
  [5, runCampFallout],
];

let league: TestLeague;
/**
 * Read before the phases run. The expected draft years count from it, so year + 1 is the first
 * draft still ahead at the end.
 */
let year: number;

/** Enters the week as the week advance does: the phase work in one transaction, then the calendar and the reload. */
async function enterWeek(entered: number, work: (batch: Batch) => Promise<void>): Promise<void> {
  await runInWeek(async (batch) => {
    await work(batch);
    await batch.execute('UPDATE app_data SET value = ? WHERE name = ?', [String(entered), 'game-week-week-id']);
  });
  // The next phase reads teams from the cache, which has to catch up with the rows just written.
  await reloadLeague();
}

describe('the offseason weeks on a new league', () => {
  beforeAll(async () => {
    league = await createTestLeague({ seed: 3 });
    year = currentYear();
    for (const [entered, work] of phases) await enterWeek(entered, work);
  }, 120_000);

  afterAll(async () => {
    await disposeTestLeague(league);
  });

  it('reaches the first regular-season week', async () => {
    expect((await rows("SELECT value FROM app_data WHERE name = 'game-week-week-id'"))[0].value).toBe('5');
  });

  it('keeps the picks of the next three drafts, seven a team each, and none of the finished one', async () => {
    const picks = await rows(
      'SELECT year, COUNT(*) AS n, COUNT(DISTINCT pickTeamId) AS teams FROM draft_pick GROUP BY year ORDER BY year',
    );
    // Seven picks for each of 32 teams make 224 rows a year. Comparing the whole list also fails
    // on a leftover year, so the finished draft needs no check of its own.
    expect(picks).toEqual([1, 2, 3].map((ahead) => ({ year: year + ahead, n: 7 * 32, teams: 32 })));
  });

  it('keeps three classes of prospects, the new one at full size, and sends the undrafted to the pool', async () => {
    const classSize = [...draftClassBaseCounts.values()].reduce((sum, n) => sum + n, 0);
    const classes = await rows(
      'SELECT yearDraftedOn AS year, COUNT(*) AS n FROM player WHERE teamId = 34 GROUP BY yearDraftedOn ORDER BY yearDraftedOn',
    );
    expect(classes.map((row) => row.year)).toEqual([year + 1, year + 2, year + 3]);
    // Early picks that drive a position's count below zero add prospects; none are ever lost.
    expect(Number(classes[2].n)).toBeGreaterThanOrEqual(classSize);
    // The upper bound allows 3 * 32 = 96 prospects above the base counts.
    expect(Number(classes[2].n)).toBeLessThanOrEqual(classSize + 3 * 32);
    expect(await count('SELECT COUNT(*) FROM player WHERE teamId = 34 AND yearDraftedOn <= ?', [year])).toBe(0);
  });

  it('leaves every player on exactly one team and a pool to sign from', async () => {
    const seen = new Map<number, number>();
    for (const [teamId, team] of TeamCache()) {
      for (const player of [...(team.roster ?? []), ...(team.practiceSquad ?? [])]) {
        // The map keeps the team on which an id was first seen, so a failure shows that team. The
        // pool is in the cache too, which means a player both signed and still in the pool is
        // caught.
        expect(seen.get(player.id ?? 0)).toBeUndefined();
        seen.set(player.id ?? 0, teamId);
      }
    }
    const pool = TeamCache().get(freeAgentTeamId());
    expect(pool?.roster?.length ?? 0).toBeGreaterThan(100);
  });

  it('leaves every computer team four coaches, four staff members and a roster the pool can complete', async () => {
    // The first regular-season advance repairs the rosters before its games, as here.
    await runInWeek((batch) => fillAiRosters('missing roster positions', batch));
    await reloadLeague();
    for (const team of leagueTeams()) {
      if (team.id === userTeamId()) continue;
      // The team id stands on both sides only so that a failed comparison names the team.
      expect({ team: team.id, coaches: team.missingCoachRoles, staff: team.missingStaffRoles }).toEqual({
        team: team.id,
        coaches: [],
        staff: [],
      });
      expect({ team: team.id, missing: team.missingRosterPositions }).toEqual({ team: team.id, missing: [] });
    }
  });

  it('records the computer teams’ trades of the year', async () => {
    const trades = await rows('SELECT teamAid, teamBid, year FROM trade_history');
    // Without this check an empty table would pass, as the loop below would have nothing to look
    // at.
    expect(trades.length).toBeGreaterThan(0);
    for (const trade of trades) {
      expect(trade.year).toBe(year);
      expect([trade.teamAid, trade.teamBid]).not.toContain(userTeamId());
    }
  });
});

describe('a failed week on a new league', () => {
  let fresh: TestLeague | undefined;

  afterAll(async () => {
    if (fresh) await disposeTestLeague(fresh);
  });

  it.each(phases)(
    'leaves the file as it was when the advance into week %i fails after its phase work',
    async (entered, work) => {
      // Each case needs an untouched league, so the previous one is disposed of first; afterAll
      // takes care of the last.
      if (fresh) await disposeTestLeague(fresh);
      fresh = await createTestLeague({ seed: 3 });
      await runInWeek(async (batch) => {
        // Puts the calendar on the week before the one entered, for example 1 for the phase of
        // week 2. It happens before the snapshot, so it belongs to the state that must survive.
        await batch.execute('UPDATE app_data SET value = ? WHERE name = ?', [String(entered - 1), 'game-week-week-id']);
      });
      await reloadLeague();
      const before = await snapshot();
      // The second callback rejects once the phase work is done. The error has to reach the
      // caller, and the writes of the phase have to be undone.
      await expect(runInWeek(work, () => Promise.reject(new Error('the week failed')))).rejects.toThrow(
        'the week failed',
      );
      expect(await snapshot()).toBe(before);
    },
    60_000,
  );
});
