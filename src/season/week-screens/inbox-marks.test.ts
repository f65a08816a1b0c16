/*
 * Checks the two ways of marking messages read against stored rows. Each case opens a test career,
 * fills its message table, runs one marking function, then compares the rows read back and the
 * counts. The counts are read without a query of their own, so they are right only if the marking
 * reloaded them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { messageFromMap } from '../../model/records/message';
import { closeTestCareers, openTestCareer } from '../franchise/franchise-fixtures.test-support';
import { mustRespondMessageCount, unreadMessageCount } from '../franchise/inbox';
import { markAllMessagesRead, markMessageRead } from './inbox-marks';

afterAll(closeTestCareers);

/**
 * Returns the new ids in the order of the rows given, so a test can match each id to its starting
 * marks.
 */
async function inbox(rows: [read: number, mustRespond: number][]) {
  await openTestCareer();
  const db = await openGameDatabase();
  const ids: number[] = [];
  for (const [read, mustRespond] of rows) {
    ids.push(
      await db.insert('message', {
        gameWeekId: 8,
        sender: 'Owner',
        titleShort: 't',
        title: 'Title',
        content: 'c',
        entityType: '-',
        entityId: 0,
        read,
        mustRespond,
      }),
    );
  }
  return ids;
}

const rowOf = async (id: number) => {
  const db = await openGameDatabase();
  return (await db.rawQuery('SELECT * FROM message WHERE id = ?', [id]))[0];
};

describe('opening a message', () => {
  it.each<[string, [number, number], [number, number], number]>([
    ['an unread plain message becomes read', [0, 0], [1, 0], 1],
    ['a message that must be answered stays as it is', [0, 1], [0, 1], 2],
    ['an already read message is stored again unchanged', [1, 0], [1, 0], 1],
  ])('%s; the counts are reloaded', async (_name, before, after, unreadLeft) => {
    // The second message must be answered and stays unread in every case, so it adds one to each
    // expected count: an opened plain message leaves 1, a must-answer one leaves 2.
    const [id, other] = await inbox([before, [0, 1]]);
    await markMessageRead(messageFromMap(await rowOf(id)));
    const row = await rowOf(id);
    expect([row.read, row.mustRespond]).toEqual(after);
    expect(unreadMessageCount()).toBe(unreadLeft);
    // Opening one message must not touch its neighbour.
    expect((await rowOf(other)).read).toBe(0);
  });
});

describe('"Read all"', () => {
  it('marks every message but those that must be answered', async () => {
    const ids = await inbox([
      [0, 0],
      [0, 1],
      [1, 0],
      [0, 0],
    ]);
    await markAllMessagesRead();
    const rows = await Promise.all(ids.map(rowOf));
    // Only the second row keeps read 0, because its mustRespond is 1; that same row accounts for
    // both counts of 1 below.
    expect(rows.map((r) => r.read)).toEqual([1, 0, 1, 1]);
    expect(unreadMessageCount()).toBe(1);
    expect(mustRespondMessageCount()).toBe(1);
  });
});
