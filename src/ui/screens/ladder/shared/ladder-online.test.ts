/*
 * Feeds hand-written loader maps to onlineStatusOf and compares the whole status, so no host or
 * career file is involved.
 */
import { describe, expect, it } from 'vitest';
import { onlineStatusOf } from './ladder-online';

describe('onlineStatusOf', () => {
  // Each row is label, map, expected status. A team without an id reads as null but leaves
  // teamActive true, since only an explicit false clears it. The text '0' becomes the number 0,
  // which stays distinct from null, the answer for 'yes' or a missing tc.
  it.each([
    [
      'no online team',
      { teamActive: false, team: {}, ladder: {} },
      { teamActive: false, team: null, ticketClaimed: null },
    ],
    [
      'host unreachable',
      { teamActive: true, team: { name: 'x' }, ladder: {} },
      { teamActive: true, team: null, ticketClaimed: null },
    ],
    [
      'claimed today',
      { teamActive: true, team: { id: 7, name: 'Bay' }, ladder: { tc: 1 } },
      { teamActive: true, team: { id: 7, name: 'Bay' }, ticketClaimed: 1 },
    ],
    [
      'tc as text',
      { teamActive: true, team: { id: 7 }, ladder: { tc: '0' } },
      { teamActive: true, team: { id: 7 }, ticketClaimed: 0 },
    ],
    [
      'tc unreadable',
      { teamActive: true, team: { id: 7 }, ladder: { tc: 'yes' } },
      { teamActive: true, team: { id: 7 }, ticketClaimed: null },
    ],
    ['nothing at all', null, { teamActive: true, team: null, ticketClaimed: null }],
  ])('%s', (_label, map, status) => {
    expect(onlineStatusOf(map)).toEqual(status);
  });
});
