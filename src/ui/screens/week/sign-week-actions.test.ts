/*
 * Checks two taps of the sign week: "Fix Error", and a row of the departures list. Each test
 * starts from a newly opened career with two teams and the sign week as the open route, writes
 * rows straight into the database, then reloads the user's team so that userTeam() sees them.
 * Results are read from the event table, the navigator's stack and a list that the recording card
 * openers fill.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { userTeam } from '../../../model/team-cache';
import {
  closeTestCareers,
  insertCoach,
  insertPlayer,
  insertStaff,
  insertTeam,
  openTestCareer,
} from '../../../season/franchise/franchise-fixtures.test-support';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { provideCardOpeners } from '../../cards/card-parts';
import { appNavigator, goToRoute } from '../../kit';
import { openDepartureCard } from './departures-table';
import { departuresOf, fixEventError, type Departure } from './sign-week-data';

const USER = 1;
const POOL = 33;
const YEAR = 2031;

afterAll(closeTestCareers);

beforeEach(async () => {
  await openTestCareer({
    'user-team-id': USER,
    'free-agent-team-id': POOL,
    'game-week-year': YEAR,
    'game-week-week-id': 1,
  });
  await insertTeam(USER, 'Alpha Hawks');
  await insertTeam(POOL, 'Free Agents');
  goToRoute('/ez-resign');
});

/**
 * Each entry as its kind and path. A dialog has no path, and null in its place lets toEqual
 * compare the pair exactly.
 */
const stack = () => appNavigator().stack.map((entry) => [entry.kind, entry.path ?? null]);

async function pendingEvent(handled = 0): Promise<void> {
  const db = await openGameDatabase();
  await db.insert('random_event_log', {
    year: YEAR,
    week: 1,
    type: 'Player',
    playerId: 0,
    coachId: 0,
    handled,
    promise: '',
    promiseActive: 0,
    promiseDuration: 0,
  });
}

const events = async () =>
  (await (await openGameDatabase()).rawQuery('SELECT handled FROM random_event_log')).map((r) => Number(r.handled));

describe('"Fix Error" of the sign week', () => {
  it('deletes the events nobody can answer, keeps the answered ones and opens the sign week again', async () => {
    await pendingEvent(0);
    await pendingEvent(0);
    await pendingEvent(1);
    await reloadTeam(USER);
    goToRoute('/team-hub');
    // The second call starts while the first still awaits its delete, finds the fixing flag set
    // and returns at once. The hub was opened just before, so the sign week on the stack can only
    // come from fixEventError.
    await Promise.all([fixEventError(userTeam()), fixEventError(userTeam())]);
    expect(await events()).toEqual([1]);
    expect(stack()).toEqual([['page', '/ez-resign']]);
  });

  it('a failure changes nothing and says so', async () => {
    await pendingEvent(0);
    await reloadTeam(USER);
    const db = await openGameDatabase();
    // The trigger aborts the delete, so clearUnhandledEvents rejects before fixEventError reaches
    // the reload and the route change.
    await db.execute(
      "CREATE TRIGGER keep_events BEFORE DELETE ON random_event_log BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    goToRoute('/team-hub');
    await fixEventError(userTeam());
    expect(await events()).toEqual([0]);
    // The screen stays; the "Oops..." alert stands over it.
    expect(stack()).toEqual([
      ['page', '/team-hub'],
      ['dialog', null],
    ]);
  });
});

describe('a row of the departures list', () => {
  let opened: [string, number | null | undefined][] = [];
  beforeEach(() => {
    opened = [];
    // The openers read the variable when they are called, so they fill the fresh array set just
    // above.
    const record = (card: string) => (person: { id?: number | null }) => void opened.push([card, person.id]);
    provideCardOpeners({
      openPlayerCard: record('player'),
      openCoachCard: record('coach'),
      openStaffCard: record('staff'),
    });
  });

  const leaving = { currentContractExpiry: YEAR - 1, retirementYear: YEAR + 5 };
  // The contract runs to 2032, but the retirement year 2030 lies before 2031, so departureOf gives
  // 'Retirement'. The 2036 of the leaving person does not, which makes that reason 'Contract'.
  const retiring = { currentContractExpiry: YEAR + 1, retirementYear: YEAR - 1 };
  // Keyed by the kinds of Departure, so a new kind does not type-check until it has an insert
  // here.
  const insertLeaver: Record<Departure['kind'], (fields: typeof leaving) => Promise<number>> = {
    player: (fields) => insertPlayer(USER, { ...fields, happiness: 80 }),
    coach: (fields) => insertCoach(USER, 'OC', 70, fields),
    staff: (fields) => insertStaff(USER, 'DR', 70, fields),
  };

  it.each([
    ['player', 'Contract', leaving],
    ['player', 'Retirement', retiring],
    ['coach', 'Contract', leaving],
    ['staff', 'Retirement', retiring],
  ] as const)('a %s leaving for "%s" opens his card, not his talks', async (kind, reason, fields) => {
    // Money in the bank and a happy player: nothing would refuse a negotiation.
    await (await openGameDatabase()).rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [5_000_000, USER]);
    const id = await insertLeaver[kind](fields);
    await reloadTeam(USER);
    const row = departuresOf(userTeam()!, YEAR, 'asListed').find((r) => r.kind === kind && r.id === id);
    expect(row?.reason).toBe(reason);
    openDepartureCard(row!);
    expect(opened).toEqual([[kind, id]]);
    // The card opener alone pushes; the sign week stays beneath it with nothing over it yet.
    expect(stack()).toEqual([['page', '/ez-resign']]);
  });
});
