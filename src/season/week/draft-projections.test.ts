/*
 * Checks how the projected order of the next draft reaches the pick rows, the cached picks and the
 * inbox. A test builds a league, inserts open picks, runs the update and reads the rows back in
 * projected order. The league has to exist before picks are inserted or a cached team is changed.
 * Passing a batch as executor turns a projection into final pick numbers, visible after the
 * commit.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Database } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { teamById } from '../../model/team-cache';
import { projectedDraftPositions } from '../../rules/league/draft-order';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { updateDraftPickProjections } from './draft-projections';
import { createWeekLeague, YEAR } from './week-fixtures.test-support';

afterAll(closeTestCareers);

/**
 * A pick of 0 marks the row as open: the updates select next year's rows with pick = 0, so another
 * number or year here would leave them untouched.
 */
async function insertPicks(db: Database, teams: number): Promise<void> {
  for (let id = 1; id <= teams; id += 1) {
    for (const round of [1, 2]) {
      await db.insert('draft_pick', {
        pickTeamId: id,
        currentOwnerTeamId: id,
        year: YEAR + 1,
        round,
        pick: 0,
        pickOverallProjection: 0,
        playerIdSelectedWithPick: 0,
      });
    }
  }
}

const picks = async () =>
  (await openGameDatabase()).rawQuery(
    'SELECT pickTeamId, round, pick, pickOverallProjection FROM draft_pick ORDER BY round, pickOverallProjection',
  );

describe('the projected draft order', () => {
  it("follows last year's draft early in the season and writes only the projections without an executor", async () => {
    const db = await createWeekLeague({ teams: 4, week: 5 });
    await insertPicks(db, 4);
    for (const [id, last] of [
      [1, 7],
      [2, 1],
      [3, 20],
      [4, 3],
    ]) {
      // The user's own team needs a non-zero place, or a week before 10 sorts by team strength
      // instead. Places 1, 3, 7 and 20 give the order 2, 4, 1, 3.
      teamById(id)!.lastYearDraftPosition = last;
    }
    await updateDraftPickProjections();
    const rows = await picks();
    expect(rows.filter((r) => r.round === 1).map((r) => [r.pickTeamId, r.pickOverallProjection, r.pick])).toEqual([
      [2, 1, 0],
      [4, 2, 0],
      [1, 3, 0],
      [3, 4, 0],
    ]);
    // A round spans 32 places whatever the league's size: (2 - 1) * 32 + 1 = 33.
    expect(rows.find((r) => r.round === 2 && r.pickTeamId === 2)?.pickOverallProjection).toBe(33);
    expect(projectedDraftPositions.get(3)).toBe(4);
    expect(await db.rawQuery("SELECT * FROM message WHERE titleShort = 'Draft Order'")).toEqual([]);
  });

  it('moves the picks of the teams whose place changed and keeps the rest, in the file and the cache', async () => {
    const db = await createWeekLeague({ teams: 4, week: 5 });
    await insertPicks(db, 4);
    // The update changes cached picks in place and adds none, so the teams' lists must hold the
    // inserted rows before the cache is compared.
    await recalculateAllTeams({ refreshDraftPicks: true });
    // Each step: last year's positions of teams 1 to 4, and the order that follows.
    const steps: [lastYear: number[], order: number[]][] = [
      [
        [7, 1, 20, 3],
        [2, 4, 1, 3],
      ],
      [
        [20, 1, 7, 3],
        [2, 4, 3, 1],
      ],
      [
        [20, 1, 7, 3],
        [2, 4, 3, 1],
      ],
      [
        [2, 30, 7, 3],
        [1, 4, 3, 2],
      ],
    ];
    // The steps share one league, so each starts from the projections left before it: the second
    // swaps teams 1 and 3, the third moves nothing, the fourth swaps 1 and 2.
    for (const [lastYear, order] of steps) {
      lastYear.forEach((position, at) => (teamById(at + 1)!.lastYearDraftPosition = position));
      await updateDraftPickProjections();
      const expected = [1, 2].flatMap((round) =>
        order.map((teamId, place) => [teamId, round, (round - 1) * 32 + place + 1]),
      );
      const rows = await picks();
      expect(rows.map((r) => [r.pickTeamId, r.round, r.pickOverallProjection])).toEqual(expected);
      const cached = order.flatMap((teamId) =>
        (teamById(teamId)!.draftPicks ?? []).map((pick) => [pick.pickTeamId, pick.round, pick.pickOverallProjection]),
      );
      // Gathered team by team, the picks need sorting; the rounds cannot mix, as they hold 1 to 4
      // and 33 to 36.
      expect(cached.sort((a, b) => a[2]! - b[2]!)).toEqual(expected);
    }
  });

  it('fixes the picks of the 16 teams out of the playoffs and announces the order once', async () => {
    const db = await createWeekLeague({ teams: 16, week: 21 });
    await insertPicks(db, 16);
    const ids = Array.from({ length: 16 }, (_, i) => i + 1);
    const batch = db.batch();
    await updateDraftPickProjections({ executor: batch, teamIds: ids });
    expect(await db.rawQuery("SELECT * FROM message WHERE titleShort = 'Draft Order'")).toEqual([]);
    await batch.commit();
    const rows = (await picks()).filter((r) => r.round === 1);
    expect(rows.map((r) => r.pick)).toEqual(ids);
    expect(rows.map((r) => r.pickOverallProjection)).toEqual(ids);
    const news = await db.rawQuery("SELECT title, content, sender FROM message WHERE titleShort = 'Draft Order'");
    expect(news).toHaveLength(1);
    expect(news[0].title).toBe(`${YEAR + 1} Draft Order`);
    expect(String(news[0].content)).toContain(`The ${teamById(Number(rows[0].pickTeamId))!.name} are on the clock.`);
  });
});
