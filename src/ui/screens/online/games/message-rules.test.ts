/*
 * Pins how a host message is read, how its attached items are drawn, and how a message is
 * dismissed. The item cases go through `itemCell` for a single cell and `messageFromHost` for the
 * filtering of a whole list. The dismissal cases pass in a fake request, so they can check both
 * the ids sent and the list left behind.
 */
import { describe, expect, it } from 'vitest';
import { dismissOnlineMessage, itemCell, messageFromHost } from './message-rules';

describe('an attached item cell', () => {
  // A null text means the exact wording is left open: the test then asks only for a non-empty
  // amount.
  it.each([
    ['bank', 2_500_000, 'coin.png', '$ 2.50m'],
    ['ring', 3, 'ring.png', '3'],
    ['tp', 1500, 'tp.png', null],
    ['stamina', 2, 'stamina.png', '2'],
    ['jersey', 1200, 'coin.png', '1,200'],
  ])('%s %i', (title, amount, picture, text) => {
    const cell = itemCell({ title, amount });
    expect(cell.picture.endsWith(`/${picture}`)).toBe(true);
    if (text !== null) expect(cell.amount).toBe(text);
    else expect(cell.amount).not.toBe('');
  });

  it('items that are no sound prize are left out, five good ones are kept in order', () => {
    const items = [
      { title: 'ring', amount: 1 },
      { title: 'ring', amount: -5 },
      { title: 'tp', amount: '7' },
      { title: 'x'.repeat(30), amount: 1 },
      { title: 'bank', amount: 1.5 },
      { title: 'stamina', amount: 2 },
      { title: 'bank', amount: 100 },
      { title: 'ring', amount: 4 },
    ];
    // Dropped are the negative amount, the 30-character title and the fraction 1.5. The text "7"
    // is kept and becomes the number 7.
    expect(messageFromHost({ mid: '9', title: 'Hi', message: 'Text', items }).items.map((i) => i.amount)).toEqual([
      1, 7, 2, 100, 4,
    ]);
    expect(messageFromHost({ mid: '9', title: 'Hi' }).items).toEqual([]);
  });
});

describe('dismissing a message', () => {
  const list = () => [
    { mid: '1', title: 'A' },
    { mid: '2', title: 'B' },
    { mid: '1', title: 'A again' },
  ];

  // The list is changed in place, so the caller's own array is what gets checked. Two entries
  // share id "1": one request goes out and both disappear.
  it('sends one request and removes every entry with that id from the same list', async () => {
    const messages = list();
    const sent: string[] = [];
    await dismissOnlineMessage(messages, '1', async (mid) => sent.push(mid));
    expect(sent).toEqual(['1']);
    expect(messages.map((m) => m.title)).toEqual(['B']);
  });

  it('removes the message even when the request failed', async () => {
    const messages = list();
    // The await must not throw: the rejection stays inside `dismissOnlineMessage`, and the entry
    // is removed all the same.
    await dismissOnlineMessage(messages, '2', () => Promise.reject(new Error('offline')));
    expect(messages.map((m) => m.mid)).toEqual(['1', '1']);
  });
});
