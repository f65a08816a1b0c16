/*
 * Runs saveCreatedGm against a real test career and checks everything a save touches: the gm row,
 * the cached team, the navigation stack, both event logs and the challenge tables. Each test
 * builds its own league and opens the form's route first, so a save that stays put can be told
 * from one that moves on. Refusals and failures are compared with the row read beforehand.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { userTeam } from '../../../model/team-cache';
import { clearAnalyticsEvents, loggedAnalyticsEvents } from '../../../platform/analytics';
import { clearServerEvents, pendingServerEvents } from '../../../platform/server-log';
import { closeTestCareers } from '../../../season/franchise/franchise-fixtures.test-support';
import { loadChallenges, loadCoachChallenges } from '../../../season/franchise/goals-services';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { createWeekLeague } from '../../../season/week/week-fixtures.test-support';
import { appNavigator, goToRoute } from '../../kit';
import { CREATION_START, type FaceParts } from './face-steppers';
import { saveCreatedGm } from './gm-creation';

afterAll(closeTestCareers);
// Both event logs outlive a single test, and several tests expect them to be empty or to hold
// exactly one event, so they are emptied after each test.
afterEach(() => {
  clearAnalyticsEvents();
  clearServerEvents();
});

const top = () => appNavigator().stack.at(-1);
/**
 * The five values all differ, so two swapped face columns would show up. Hair 0 also proves that
 * zero is stored as a real value and not taken for a missing one.
 */
const face: FaceParts = { tone: 3, hairColor: 9, eyes: 6, hair: 0, facialHair: 41 };

async function gmRow(): Promise<Record<string, unknown>> {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery(
    'SELECT firstName, lastName, faceB, faceC, faceE, faceF, faceH, faceG, suitId, management, negotiations, finances, overall FROM gm WHERE teamId = ?',
    [1],
  );
  return row;
}

/**
 * Reads both challenge tables and prefixes each name with its kind, so one comparison also catches
 * a challenge completed in the wrong table.
 */
async function completedChallenges(): Promise<unknown[]> {
  const db = await openGameDatabase();
  const coach = await db.rawQuery('SELECT name FROM coach_challenge WHERE completed = 1 ORDER BY id');
  const gm = await db.rawQuery('SELECT name FROM challenge WHERE completed = 1 ORDER BY id');
  return [...coach.map((r) => `coach ${String(r.name)}`), ...gm.map((r) => `gm ${String(r.name)}`)];
}

/** A career whose user franchise (id 1) has a GM with other ratings than the starting ones. */
async function career(coachMode: 0 | 1 = 0) {
  await createWeekLeague({ teams: 2, week: 1, coachMode });
  await loadChallenges();
  await loadCoachChallenges();
  goToRoute('/create-gm');
}

describe('saving the GM creation form', () => {
  it.each([
    ['an empty first name', '', 'Lovell'],
    ['an empty last name', 'Ada', ''],
    ['both names empty', '', ''],
  ])('%s is refused with the alert and nothing is written', async (_case, firstName, lastName) => {
    await career();
    const before = await gmRow();
    const outcome = await saveCreatedGm({ firstName, lastName, face }, false);
    expect(outcome).toEqual({ saved: false, alert: { title: 'Missing values', message: 'Names cant be empty' } });
    expect(top()?.kind).toBe('dialog');
    // The alert sits on the same stack as the pages, so dialogs are filtered out before checking
    // that the form is still the one page open.
    expect(
      appNavigator()
        .stack.filter((e) => e.kind === 'page')
        .map((e) => e.path),
    ).toEqual(['/create-gm']);
    expect(await gmRow()).toEqual(before);
    // The name check comes before any logging, so a refused form leaves both logs empty.
    expect(pendingServerEvents()).toEqual([]);
    expect(loggedAnalyticsEvents()).toEqual([]);
  });

  it.each([
    ['plain names', 'Ada', 'Lovell'],
    ['blanks only', ' ', '   '],
    ['names with marks and quotes', "O'Neil", 'Dé "Ace"; DROP TABLE gm'],
  ])('%s are stored as typed, with the face, and every rating becomes 60', async (_case, firstName, lastName) => {
    await career();
    // The ratings must start away from 60 for the change to be visible: management goes 70 to 60
    // and finances 80 to 60, while negotiations already stands at 60.
    expect(await gmRow()).toMatchObject({ management: 70, negotiations: 60, finances: 80, overall: 70 });
    // The form has no input for these two columns, so their values from before the save are
    // expected back unchanged.
    const { faceG, suitId } = await gmRow();
    const outcome = await saveCreatedGm({ firstName, lastName, face }, false);
    expect(outcome.saved).toBe(true);
    expect(await gmRow()).toEqual({
      firstName,
      lastName,
      faceB: 3,
      faceC: 9,
      faceE: 6,
      faceF: 41,
      faceH: 0,
      faceG,
      suitId,
      management: 60,
      negotiations: 60,
      finances: 60,
      overall: 60,
    });
    // The franchise was reloaded: the next screens read the new GM from the cache.
    expect(userTeam()?.gm).toMatchObject({ firstName, lastName, faceE: 6, overall: 60 });
    expect(loggedAnalyticsEvents().map((e) => e.name)).toContain('button_create_gm');
    // The server event is logged after the write and the reload have succeeded, so its presence
    // marks a finished save.
    expect(pendingServerEvents().map((e) => e.action)).toEqual(['new_game_create_gm_done']);
  });

  it.each([
    [false, '/newspaper-welcome', []],
    [true, '/path', ['game']],
  ])('opened from the hub: %s, the save lands on %s', async (fromHub, path, values) => {
    await career();
    const outcome = await saveCreatedGm({ firstName: 'Ada', lastName: 'Lovell', face: CREATION_START }, fromHub);
    const stack = appNavigator().stack;
    expect(stack.map((e) => e.path)).toEqual([path]);
    // The outcome carries a route only when saved is true; the marker text makes a refused save
    // fail the checks below instead of passing as missing arguments.
    const args = outcome.saved ? outcome.route.args : 'refused';
    if (values.length === 0) expect(args).toBeUndefined();
    else expect(stack[0].args).toMatchObject({ record: 'PathRouteArgs', values });
  });

  it('in head-coach mode completes "Create Your Coach" once; the other modes complete no challenge', async () => {
    await career(1);
    await saveCreatedGm({ firstName: 'Ada', lastName: 'Lovell', face }, true);
    expect(await completedChallenges()).toEqual(['coach Create Your Coach']);
    // Saving again asks for the same challenge a second time; the list must stay at one entry.
    await saveCreatedGm({ firstName: 'Ada', lastName: 'Lovell', face }, true);
    expect(await completedChallenges()).toEqual(['coach Create Your Coach']);

    // The save asks for the coach challenge in every mode, so the empty list here shows that the
    // goals service ignores the request outside head-coach mode.
    await career(0);
    await saveCreatedGm({ firstName: 'Ada', lastName: 'Lovell', face }, false);
    expect(await completedChallenges()).toEqual([]);
  });

  it('a franchise without a GM reports the failure and stays on the form', async () => {
    await career();
    const db = await openGameDatabase();
    await db.rawDelete('DELETE FROM gm WHERE teamId = ?', [1]);
    // Reloading after the delete brings the cached team in line with the table, so the save finds
    // no GM and throws before it writes anything.
    await reloadTeam(1);
    const outcome = await saveCreatedGm({ firstName: 'Ada', lastName: 'Lovell', face }, false);
    expect(outcome).toMatchObject({ saved: false, alert: { title: 'Oops...' } });
    expect(top()?.kind).toBe('dialog');
    expect(appNavigator().stack[0].path).toBe('/create-gm');
    expect(pendingServerEvents()).toEqual([]);
  });

  it('a refused write changes neither the file nor the cached GM, and the form stays', async () => {
    await career();
    const db = await openGameDatabase();
    // The trigger aborts every update of the gm table, so the save fails at the write itself,
    // after the four ratings have already been set to 60 on the GM in memory.
    await db.execute("CREATE TRIGGER gm_locked BEFORE UPDATE ON gm BEGIN SELECT RAISE(ABORT, 'disk is full'); END");
    const before = await gmRow();
    const outcome = await saveCreatedGm({ firstName: 'Ada', lastName: 'Lovell', face }, false);
    expect(outcome).toEqual({
      saved: false,
      alert: { title: 'Oops...', message: expect.stringContaining('disk is full') as unknown },
    });
    expect(await gmRow()).toEqual(before);
    // Management reads 70 again because the failure path reloads the team from the file; without
    // that reload the cache would keep the unsaved 60.
    expect(userTeam()?.gm).toMatchObject({ firstName: before.firstName, management: 70, overall: 70 });
    expect(appNavigator().stack[0].path).toBe('/create-gm');
    expect(pendingServerEvents()).toEqual([]);
  });
});
