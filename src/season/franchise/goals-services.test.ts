import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { clearAnalyticsEvents, loggedAnalyticsEvents } from '../../platform/analytics';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { challengesByName, currentChallengeTier } from '../../model/records/goals';
import { closeTestCareers, openTestCareer } from './franchise-fixtures.test-support';
import {
  loadChallenges,
  loadCoachChallenges,
  loadDailyCounters,
  loadWeeklyCounters,
  tryCompleteChallenge,
  tryCompleteCoachChallenge,
} from './goals-services';

afterAll(closeTestCareers);
afterEach(clearAnalyticsEvents);

async function completed(table: 'challenge' | 'coach_challenge', name: string): Promise<unknown> {
  const db = await openGameDatabase();
  return (await db.rawQuery(`SELECT completed FROM ${table} WHERE name = ?`, [name]))[0]?.completed;
}

describe('tryCompleteChallenge', () => {
  it('completes only challenges of the current tier, once', async () => {
    await openTestCareer();
    await loadChallenges();
    expect(currentChallengeTier()).toBe(0);

    expect(await tryCompleteChallenge('Game Plan above 60')).toBe(false);
    expect(await completed('challenge', 'Game Plan above 60')).toBe(0);

    expect(await tryCompleteChallenge('Set ticket prices')).toBe(true);
    expect(await completed('challenge', 'Set ticket prices')).toBe(1);
    expect(challengesByName.get('Set ticket prices')?.completed).toBe(1);
    expect(loggedAnalyticsEvents().map((event) => event.name)).toEqual(['gm_challenges_complete']);
    expect(await tryCompleteChallenge('Set ticket prices')).toBe(false);
    expect(await tryCompleteChallenge('No such challenge')).toBe(false);

    // With every tier-0 challenge done, tier 1 opens.
    const db = await openGameDatabase();
    await db.execute('UPDATE challenge SET completed = 1 WHERE tier = ?', [0]);
    await loadChallenges();
    expect(currentChallengeTier()).toBe(1);
    expect(await tryCompleteChallenge('Game Plan above 60')).toBe(true);
    expect(await tryCompleteChallenge('Game Plan above 70')).toBe(false);
  });

  it('inside a batch completes at the commit and leaves the index to the caller', async () => {
    await openTestCareer();
    await loadChallenges();
    const batch = (await openGameDatabase()).batch();
    expect(await tryCompleteChallenge('Sign a sponsor', { executor: batch })).toBe(true);
    expect(await completed('challenge', 'Sign a sponsor')).toBe(0);
    await batch.commit();
    expect(await completed('challenge', 'Sign a sponsor')).toBe(1);
    expect(challengesByName.get('Sign a sponsor')?.completed).toBe(0);
    await loadChallenges();
    expect(challengesByName.get('Sign a sponsor')?.completed).toBe(1);
  });
});

describe('tryCompleteCoachChallenge', () => {
  it('does nothing in the general-manager modes', async () => {
    await openTestCareer();
    await loadCoachChallenges();
    expect(await tryCompleteCoachChallenge('Sign a sponsor')).toBe(false);
    expect(await completed('coach_challenge', 'Sign a sponsor')).toBe(0);
  });

  it('in head-coach mode completes a challenge of the current coach tier only', async () => {
    await openTestCareer({ coachMode: 1 });
    await loadCoachChallenges();
    expect(await tryCompleteCoachChallenge('Team overall above 80')).toBe(false);
    expect(await tryCompleteCoachChallenge('Sign a sponsor')).toBe(true);
    expect(await completed('coach_challenge', 'Sign a sponsor')).toBe(1);
    expect(await tryCompleteCoachChallenge('Sign a sponsor')).toBe(false);
    expect(await tryCompleteCoachChallenge('Not a coach challenge')).toBe(false);
    await setGameValue('coachMode', '0');
    await reloadGameState();
  });
});

describe('the counters', () => {
  it('read the first row, or id -1 and zero counters when the table is empty', async () => {
    await openTestCareer();
    expect(await loadDailyCounters()).toMatchObject({ id: -1, seasonsCompleted: 0, tpAdClaim: 0 });
    expect(await loadWeeklyCounters()).toMatchObject({ id: -1, goatStaminaBarBoost: 0 });
    const db = await openGameDatabase();
    await db.execute(
      'INSERT INTO weekly_counters (endDate, seasonsCompleted, goatStaminaBarBoost) VALUES (?, ?, ?)',
      [5, 2, 1],
    );
    expect(await loadWeeklyCounters()).toMatchObject({ endDate: 5, seasonsCompleted: 2, goatStaminaBarBoost: 1 });
  });
});
