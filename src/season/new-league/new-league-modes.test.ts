/*
 * Creates a league in a given mode or at a given difficulty and checks what the career database
 * and the loaded game state hold afterwards. A case creates its league first, because the queries
 * go to whichever career database is open at that moment. The league is kept in one shared
 * variable, which the hook after each test disposes of and clears, so the cases have to run one
 * after another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isEasyMode } from '../../model/app-settings';
import { openGameDatabase } from '../../model/career-database';
import { gameDifficulty, isCoachMode } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import type { Row } from '../../platform/sqlite';
import { listSavedGames } from '../saved-games';
import { weakenStrongCoachesAndStaff } from './career-adjustments';
import { ownerOpeningGrant } from './opening';
import { createTestLeague, disposeTestLeague, TEST_LEAGUE_START, type TestLeague } from './test-league.test-support';

const START_YEAR = new Date(TEST_LEAGUE_START).getFullYear();

async function rows(sql: string, args: readonly number[] = []): Promise<Row[]> {
  return (await openGameDatabase()).rawQuery(sql, args);
}

let league: TestLeague | undefined;
// Clearing the variable matters as much as disposing: if the next case fails while creating its
// league, the hook finds nothing and does not dispose of the previous league a second time.
afterEach(async () => {
  if (league) await disposeTestLeague(league);
  league = undefined;
});

describe('the modes of a new career', () => {
  it('head-coach mode: 17 games a team, four practice-squad prospects, the GM side done, facilities at level 1', async () => {
    league = await createTestLeague({ mode: 'coach', teamId: 9, seed: 3 });
    expect(isCoachMode()).toBe(true);
    expect((await listSavedGames('hc')).map((g) => g.id)).toEqual([league.savedGameId]);
    // A game belongs to two teams, so 32 teams with 17 games make 32 * 17 / 2 = 272 rows.
    expect(Number((await rows('SELECT count(*) AS n FROM game'))[0].n)).toBe(272);
    const prospects = await rows(
      'SELECT age, potentialStars AS stars, potential, position, currentContractExpiry AS expiry FROM player WHERE teamId = 9 AND practiceSquad = 1 ORDER BY stars',
    );
    // The query sorts by stars, so the two prospects with 2 stars compare in a fixed place.
    expect(prospects.map((p) => Number(p.stars))).toEqual([2, 2, 3, 4]);
    for (const p of prospects) {
      expect(p.age).toBe(20);
      expect(p.expiry).toBe(START_YEAR + 4);
      expect(['K', 'P', 'R']).not.toContain(p.position);
      const stars = Number(p.stars);
      // The potential must lie in the band of ten that belongs to the stars: 2 stars allow 60 to
      // 69, 4 stars allow 80 to 89.
      expect(Number(p.potential)).toBeGreaterThanOrEqual(40 + 10 * stars);
      expect(Number(p.potential)).toBeLessThanOrEqual(49 + 10 * stars);
    }
    // A row counts as open unless it is both completed and claimed, so zero in both columns means
    // no goal of the GM side is left to finish or collect.
    const open = await rows(
      'SELECT (SELECT count(*) FROM challenge WHERE completed = 0 OR claimed = 0) AS c, (SELECT count(*) FROM gm_achievements WHERE completed = 0 OR claimed = 0) AS a',
    );
    expect(open[0]).toEqual({ c: 0, a: 0 });
    // DISTINCT folds equal levels together, so a single row of level 1 proves that no facility of
    // the team differs.
    const levels = await rows('SELECT DISTINCT level FROM facility WHERE teamId = 9');
    expect(levels).toEqual([{ level: 1 }]);
  }, 60_000);

  // The names in done are in alphabetical order, since the query below sorts by name and the lists
  // are compared place by place.
  it.each([
    { mode: 'gm' as const, easy: 0, done: [] as string[] },
    { mode: 'easy' as const, easy: 1, done: ['Set ticket prices', 'Sign a sponsor'] },
  ])(
    '$mode mode: easy mode $easy, 16 games a team, completed and claimed challenges $done',
    async ({ mode, easy, done }) => {
      league = await createTestLeague({ mode, teamId: 2, seed: 11 });
      expect(isCoachMode()).toBe(false);
      expect(isEasyMode()).toBe(easy === 1);
      // 32 * 16 / 2 = 256, one game a team fewer than in head-coach mode.
      expect(Number((await rows('SELECT count(*) AS n FROM game'))[0].n)).toBe(256);
      const completed = await rows('SELECT name FROM challenge WHERE completed = 1 AND claimed = 1 ORDER BY name');
      expect(completed.map((c) => c.name)).toEqual(done);
      expect(Number((await rows('SELECT count(*) AS n FROM player WHERE teamId = 2 AND practiceSquad = 1'))[0].n)).toBe(
        0,
      );

      // The head-coach weakening, on this league's unweakened people: above 67 loses 10, 67 and below stay.
      const before = await rows(
        'SELECT id, overall, playCalling FROM coach WHERE teamId = 2 UNION ALL SELECT id, overall, -1 FROM staff WHERE teamId = 2',
      );
      await weakenStrongCoachesAndStaff(2);
      const after = await rows(
        'SELECT id, overall, playCalling FROM coach WHERE teamId = 2 UNION ALL SELECT id, overall, -1 FROM staff WHERE teamId = 2',
      );
      // The ids must come back in the same order, because the loop below pairs the people before
      // and after by their index.
      expect(after.map((p) => p.id)).toEqual(before.map((p) => p.id));
      before.forEach((person, at) => {
        const overall = Number(person.overall);
        // A person at 68 drops to 58, while one at 67 keeps 67.
        expect(after[at].overall).toBe(overall > 67 ? Math.max(50, overall - 10) : overall);
      });
    },
    60_000,
  );

  // No teamId is passed here, and the queries below rely on the user getting team 1.
  it.each([0, 2])(
    'difficulty %i is stored and prices the owner grant',
    async (difficulty) => {
      league = await createTestLeague({ difficulty, seed: 4 });
      expect(gameDifficulty()).toBe(difficulty);
      // The expected amounts are worked out from the loaded reputation, so this case checks that
      // the grant was booked with the right inputs. The amounts themselves are pinned down in
      // opening-rules.test.ts.
      const grant = ownerOpeningGrant(teamById(1)?.reputation ?? 0, difficulty);
      const [reward] = await rows(
        "SELECT amount FROM balance_action WHERE teamId = 1 AND action = 'Owner initial reward'",
      );
      expect(Number(reward.amount)).toBe(grant.money);
      const [points] = await rows(
        "SELECT amount FROM training_point_action WHERE teamId = 1 AND action = 'Owner initial reward'",
      );
      expect(Number(points.amount)).toBe(grant.points);
    },
    60_000,
  );
});
