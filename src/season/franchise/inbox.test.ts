/*
 * Exercises the inbox writer and readers against a real test career database, comparing the rows
 * of the message table with the in-memory list and counters. The two can differ: a write without
 * an executor refreshes the counters itself, while a batched write or direct SQL leaves them stale
 * until reloadMessageCounts runs. Each test therefore opens its own career and reloads at the
 * point where the counters have to match the table.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { closeTestCareers, openTestCareer } from './franchise-fixtures.test-support';
import {
  addInboxMessage,
  inboxMessages,
  loadSalaryCapMessages,
  mustRespondMessageCount,
  reloadMessageCounts,
  unreadMessageCount,
} from './inbox';

afterAll(closeTestCareers);

/**
 * Index 8 picks the ninth parameter of addInboxMessage, its options, so a parameter added before
 * it shifts the type.
 */
const send = (title: string, mustRespond: number, options?: Parameters<typeof addInboxMessage>[8]) =>
  addInboxMessage(8, 'player', 12, 'Owner', title, title, 'Body', mustRespond, options);

describe('addInboxMessage', () => {
  it('without an executor writes an unread message at once and refreshes the counts', async () => {
    await openTestCareer();
    await reloadMessageCounts();
    await send('First', 0);
    await send('Answer me', 1);
    expect(inboxMessages().map((m) => m.title)).toEqual(['Answer me', 'First']);
    expect(inboxMessages()[0]).toMatchObject({ read: 0, entityType: 'player', entityId: 12, gameWeekId: 8 });
    expect([unreadMessageCount(), mustRespondMessageCount()]).toEqual([2, 1]);
  });

  it('with a batch writes at the commit and leaves the counts to the caller', async () => {
    await openTestCareer();
    await reloadMessageCounts();
    const db = await openGameDatabase();
    const batch = db.batch();
    await send('Queued', 1, { executor: batch });
    expect(await db.rawQuery('SELECT * FROM message')).toEqual([]);
    await batch.commit();
    expect([unreadMessageCount(), mustRespondMessageCount()]).toEqual([0, 0]);
    await reloadMessageCounts();
    expect([unreadMessageCount(), mustRespondMessageCount()]).toEqual([1, 1]);
  });
});

describe('the inbox readers', () => {
  it('count a read message in neither counter and find titled messages read or not', async () => {
    await openTestCareer();
    await send('Salary cap change', 1);
    await send('Other', 0);
    const db = await openGameDatabase();
    // This message also asks for an answer, yet it ends up in neither counter, because the recount
    // skips read rows before it looks at mustRespond.
    await db.execute('UPDATE message SET read = 1 WHERE title = ?', ['Salary cap change']);
    await reloadMessageCounts();
    expect([unreadMessageCount(), mustRespondMessageCount()]).toEqual([1, 0]);
    expect((await loadSalaryCapMessages()).map((m) => [m.title, m.read])).toEqual([['Salary cap change', 1]]);
  });
});
