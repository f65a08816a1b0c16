import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { userTeam } from '../../../model/team-cache';
import {
  closeTestCareers,
  insertPlayer,
  insertTeam,
  openTestCareer,
} from '../../../season/franchise/franchise-fixtures.test-support';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { appNavigator, goToRoute } from '../../kit';
import { openDepartureCard } from './departures-table';
import { departuresOf, fixEventError } from './sign-week-data';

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
    await Promise.all([fixEventError(userTeam()), fixEventError(userTeam())]);
    expect(await events()).toEqual([1]);
    expect(stack()).toEqual([['page', '/ez-resign']]);
  });

  it('a failure changes nothing and says so', async () => {
    await pendingEvent(0);
    await reloadTeam(USER);
    const db = await openGameDatabase();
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

describe('a leaving player of the sign week', () => {
  it.each([
    ['money in the bank: his negotiation page', 5_000_000, 'overlay'],
    ['no money: the shortage popup instead', -1, 'dialog'],
  ])('%s', async (_name, balance, pushed) => {
    await insertPlayer(USER, { currentContractExpiry: YEAR - 1, retirementYear: YEAR + 5, happiness: 80 });
    await (await openGameDatabase()).rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [balance, USER]);
    await reloadTeam(USER);
    const [row] = departuresOf(userTeam()!, YEAR, 'asListed');
    expect(row).toMatchObject({ kind: 'player', reason: 'Contract' });
    openDepartureCard(row);
    expect(stack()).toEqual([
      ['page', '/ez-resign'],
      [pushed, null],
    ]);
  });
});
