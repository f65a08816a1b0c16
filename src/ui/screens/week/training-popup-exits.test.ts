/*
 * Checks that closing a training pop-up reloads the franchise before the matching list opens. Each
 * case changes a coach rating in the database, calls one close function, then reads the route on
 * top of the navigator stack and the team carried in its arguments.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { teamById } from '../../../model/team-cache';
import { closeTestCareers } from '../../../season/franchise/franchise-fixtures.test-support';
import { createWeekLeague } from '../../../season/week/week-fixtures.test-support';
import { appNavigator } from '../../kit';
import { closeCoachTeaching, closePlayerTraining, closeStaffTeaching } from './training-popup-exits';

afterAll(closeTestCareers);

const top = () => appNavigator().stack.at(-1);
const argTeam = () => (top()?.args as { values: unknown[] }).values[0] as ReturnType<typeof teamById>;

describe('leaving a training pop-up', () => {
  // The close calls are wrapped in functions because the table is built before any test runs, when
  // createWeekLeague has not yet made team 1.
  it.each<[string, () => Promise<void>, string]>([
    ['a practice-squad player', () => closePlayerTraining(teamById(1)!, { practiceSquad: 1 }), '/practice-squad'],
    ['a roster player', () => closePlayerTraining(teamById(1)!, { practiceSquad: 0 }), '/players-roster'],
    ['a coach', () => closeCoachTeaching(teamById(1)!), '/coaches'],
    ['a staff member', () => closeStaffTeaching(teamById(1)!), '/staff'],
  ])('%s: %s with the franchise reloaded first', async (_name, close, route) => {
    await createWeekLeague({ teams: 2, week: 8 });
    // What the pop-up bought is in the file; the list must show it.
    const db = await openGameDatabase();
    // Raw SQL leaves team objects already in memory as they were, so the close has to reload for
    // the route's team to show 99.
    await db.rawUpdate('UPDATE coach SET overall = 99 WHERE teamId = 1 AND position = ?', ['OC']);
    await close();
    expect(top()?.path).toBe(route);
    const shown = argTeam()!;
    expect(shown.coaches?.find((c) => c.position === 'OC')?.overall).toBe(99);
  });
});
