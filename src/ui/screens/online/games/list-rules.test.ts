/*
 * Pins the pure rules that turn a host reply into list rows, button choices and record headings.
 * The cases call the functions directly with hand-written maps, so no screen or network is
 * involved. Several of them feed in values of the wrong type, because the rules must give blanks
 * or zeros there instead of throwing. The tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { gameRow, latestGameRows, opponentDisplayName, recordHeading, rivalGameRows, rowAction } from './list-rules';

describe('the opponent name of a list row', () => {
  // The two long cases sit on either side of the limit, counting the space: 15 + 1 + 8 = 24 stays
  // whole, 15 + 1 + 9 = 25 is cut. The first 20 characters are the name, the space and "PQRS".
  it.each([
    ['a short name', 'Tollan', 'Owls', 'TOLLAN OWLS'],
    ['24 characters are shown whole', 'Abcdefghijklmno', 'Pqrstuvw', 'ABCDEFGHIJKLMNO PQRSTUVW'],
    ['25 characters are cut to 20 and "..."', 'Abcdefghijklmno', 'Pqrstuvwx', 'ABCDEFGHIJKLMNO PQRS...'],
  ])('%s', (_, opponentName, opponentMascot, shown) => {
    expect(opponentDisplayName({ opponentName, opponentMascot })).toBe(shown);
  });
});

describe('what a row offers', () => {
  // The same lost claimable game gives "rematch" in one list and "avenge" in the other, so the
  // list argument matters as well as the row.
  it.each([
    ['games', false, true, 'rematch'],
    ['games', true, true, null],
    ['games', false, false, null],
    ['rivals', true, true, 'claim'],
    ['rivals', false, true, 'avenge'],
    ['rivals', true, false, null],
    ['rivals', false, false, null],
  ] as const)('%s list, won %s, claimable %s: %s', (list, won, claimable, action) => {
    expect(rowAction(list, { won, claimable })).toBe(action);
  });

  it('"claimable" and "w" count as numbers or their decimal texts, anything else as no', () => {
    expect(gameRow({ w: '1', claimable: '1' })).toMatchObject({ won: true, claimable: true });
    expect(gameRow({ w: 1, claimable: 1 })).toMatchObject({ won: true, claimable: true });
    // `true` is not accepted as 1: the flag must read as the whole number 1.
    expect(gameRow({ w: true, claimable: 'yes' })).toMatchObject({ won: false, claimable: false });
  });
});

describe('the rows of a reply', () => {
  it('odd values read as blanks, texts are capped, and a non-list reads as no rows', () => {
    // The reply mixes a number as id, an overlong score, a map as name and an entry that is no map
    // at all.
    const rows = latestGameRows({
      teamGamesPlayed: { games: [{ gm: 17, score: 'x'.repeat(500), opponentName: { a: 1 } }, 'junk'] },
    });
    // "junk" still yields a row, built from an empty map; entries are blanked, not dropped.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ gm: '17', opponentName: '', won: false });
    expect(rows[0].score.length).toBeLessThanOrEqual(40);
    expect(latestGameRows({ teamGamesPlayed: { games: 'none' } })).toEqual([]);
    expect(rivalGameRows({ challenges: { weekly: { games: [{ gm: '3', trophies: '12' }] } } })[0].trophies).toBe(12);
    // A missing "weekly" branch reads as an empty list, like the non-list above.
    expect(rivalGameRows({ challenges: { daily: {} } })).toEqual([]);
  });
});

describe('the record headings', () => {
  // `g` counts games played, not losses, so the second figure is a difference: 10 - 7 = 3.
  it.each([
    ['Latest Games', { w: 7, g: 10 }, 'Latest Games (7-3)'],
    ['Latest Rivals', { w: 2, g: 5 }, 'Latest Rivals (2-3)'],
    ['Latest Rivals', { w: 0, g: 0 }, 'Latest Rivals (0-0)'],
    ['Latest Games', { w: '4', g: '6' }, 'Latest Games (4-2)'],
    ['Latest Games', {}, 'Latest Games (0-0)'],
    ['Latest Games', undefined, 'Latest Games (0-0)'],
  ])('%s %j', (prefix, record, text) => {
    expect(recordHeading(prefix, record)).toBe(text);
  });
});
