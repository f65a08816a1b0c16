/*
 * Runs the GM and coach challenge checks on a test career and judges them by the rows left
 * completed in the database. Each test marks lower tiers completed by raw SQL, reloads the
 * challenge index, loads the user's team and then puts a metric at a chosen value. That order
 * matters: the checks read the cached team and index, not the tables the SQL has just changed. GM
 * checks are called directly, while the last coach test lets loading the team start them.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { teamCalculation } from '../../rules/team/team-calculation';
import { checkCoachChallenges, checkGmChallenges } from './challenge-checks';
import { closeTestCareers, insertStaffedTeam, openTestCareer } from './franchise-fixtures.test-support';
import { unplugFranchiseHooks } from './franchise-hooks';
import { plugFranchiseServices } from './franchise-services';
import { loadChallenges, loadCoachChallenges } from './goals-services';
import { reloadTeam } from './team-loader';

const USER = 1;

afterAll(closeTestCareers);
afterEach(async () => {
  unplugFranchiseHooks();
  // The checks read the mode synchronously from memory, so the stored value is reloaded after this
  // write.
  await setGameValue('coachMode', '0');
  await reloadGameState();
});

async function career(values: Record<string, number> = {}) {
  // `values` is spread last, so a test can add game values or override these defaults.
  await openTestCareer({ 'user-team-id': USER, 'free-agent-team-id': 33, ...values });
  await insertStaffedTeam(USER, 'Austin Hawks', 0);
}

async function completedNames(table: string): Promise<string[]> {
  const db = await openGameDatabase();
  // A table name can't be a bound parameter, so it is interpolated; pass only fixed names.
  return (await db.rawQuery(`SELECT name FROM ${table} WHERE completed = 1 ORDER BY id`)).map((row) =>
    String(row.name),
  );
}

describe('checkGmChallenges', () => {
  it('completes only challenges of the current tier, at or above their thresholds', async () => {
    await career();
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE challenge SET completed = 1 WHERE tier = 0');
    await loadChallenges();
    const team = await reloadTeam(USER);
    // 75 meets both 60 and 70, but only the 60 challenge belongs to the current tier, so the
    // expected count is 1.
    teamCalculation(team).teamChemistry = 75;

    const before = team.claimableChallenges ?? 0;
    expect(await checkGmChallenges()).toBe(1);
    expect((await completedNames('challenge')).filter((name) => name.startsWith('Game Plan'))).toEqual([
      'Game Plan above 60',
    ]);
    // The cached goal counts follow the completed challenge as a whole load of the team gives them.
    const checked = teamById(USER)!;
    const goalFields = (t: typeof checked) => [t.claimableChallenges, t.claimableRewards, t.achievementShare];
    const afterCheck = goalFields(checked);
    expect(afterCheck[0]).toBe(before + 1);
    expect(goalFields(await reloadTeam(USER))).toEqual(afterCheck);
    // Nothing new meets a threshold: a second run completes nothing.
    teamCalculation(teamById(USER)!).teamChemistry = 75;
    // 75 still meets 70, so the 0 also shows that completing one challenge did not open the next
    // tier.
    expect(await checkGmChallenges()).toBe(0);
  });

  it('a value exactly at a threshold completes it', async () => {
    await career();
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE challenge SET completed = 1 WHERE tier < 3');
    await loadChallenges();
    const team = await reloadTeam(USER);
    // The comparison is `>=` although the names say "above": 95 completes the first threshold and
    // misses 100.
    team.overall = 95;
    expect(await checkGmChallenges()).toBe(1);
    expect(await completedNames('challenge')).toContain('Team overall above 95');
    expect(await completedNames('challenge')).not.toContain('Team overall above 100');
  });
});

describe('checkCoachChallenges', () => {
  it('does nothing outside head-coach mode', async () => {
    await career();
    // Challenges and team are loaded so that the 0 can come only from the mode test.
    await loadCoachChallenges();
    await reloadTeam(USER);
    expect(await checkCoachChallenges()).toBe(0);
    expect(await completedNames('coach_challenge')).toEqual([]);
  });

  it('completes tier after tier through the reloads of the user team until a pass completes nothing', async () => {
    await career({ coachMode: 1 });
    const db = await openGameDatabase();
    // 40 wins meet the goals 1, 15 and 40 but not 100.
    await db.rawUpdate('UPDATE gm SET gamesWonRecord = 40');
    // One challenge stays open in each of tiers 1 and 2, so completing it finishes the tier.
    await db.rawUpdate("UPDATE coach_challenge SET completed = 1 WHERE tier = 1 AND name != 'Win a game'");
    await db.rawUpdate("UPDATE coach_challenge SET completed = 1 WHERE tier = 2 AND name != 'Win 15 games'");
    await loadCoachChallenges();
    // Must precede the reload, which reaches the coach check through these hooks.
    plugFranchiseServices();

    await reloadTeam(USER);

    const wins = (await completedNames('coach_challenge')).filter(
      (name) => name.startsWith('Win ') && name.includes('game'),
    );
    // Tier 1, then tier 2 in the reload, then tier 3 in the next one; "Win 100 games" (tier 4)
    // waits until the rest of tier 3 is done.
    expect(wins).toEqual(['Win a game', 'Win 15 games', 'Win 40 games']);
    expect(await checkCoachChallenges()).toBe(0);
  });
});
