/*
 * Runs the lookups against a real test career: rows go into the database, `reloadTeam` brings them
 * into the team cache, and the lookups answer from that cache.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { closeTestCareers, insertStaffedTeam, insertTeam, openTestCareer } from './franchise-fixtures.test-support';
import { findCoachById, findGmById, findReigningChampion, seasonMilestones } from './season-lookups';
import { reloadTeam } from './team-loader';

afterAll(closeTestCareers);

describe('the shared lookups', () => {
  it('find people across the cached teams, and blanks or nothing when none matches', async () => {
    await openTestCareer({ 'user-team-id': 9, 'free-agent-team-id': 33 });
    await insertStaffedTeam(2, 'Boston Bears', 0);
    await insertStaffedTeam(3, 'Chicago Owls', 0);
    await insertTeam(33, 'Free Agents');
    const db = await openGameDatabase();
    // Rows inserted by SQL stay unseen by the lookups until their team is reloaded; 33 is the
    // pool, searched after the league teams.
    for (const id of [2, 3, 33]) await reloadTeam(id);
    const [gm] = await db.rawQuery('SELECT id FROM gm WHERE teamId = 3');
    const [coach] = await db.rawQuery("SELECT id FROM coach WHERE teamId = 3 AND position = 'DC'");

    expect(findGmById(Number(gm.id)).teamId).toBe(3);
    expect(findCoachById(Number(coach.id))).toMatchObject({ teamId: 3, position: 'DC' });
    // A missed person comes back as a blank record without an id, while a missing champion is
    // null.
    expect(findGmById(9_999).id).toBeUndefined();
    expect(findCoachById(9_999).id).toBeUndefined();
    expect(findReigningChampion()).toBeNull();

    await db.rawUpdate('UPDATE team SET reigningChampion = 1 WHERE id = 3');
    await reloadTeam(3);
    expect(findReigningChampion()?.id).toBe(3);
  });

  // Milestones hold the week being entered, so the final of week 25 ends at 26.
  it('the league final ends at week 26', () => {
    expect(seasonMilestones.get('end-of-league-final')).toBe(26);
    expect(seasonMilestones.get('regular-season-week-2')).toBe(7);
  });
});
