/*
 * Checks the roster index, which tells whether a key repeats and where its last entry stands.
 * indexRosterKeys fills module-level lists that lastRosterEntry then reads, so a lookup answers
 * for the roster indexed most recently and has to follow that call.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '../../model/records/player';
import { indexRosterKeys, KEYS_DISTINCT, KEYS_REPEAT, lastRosterEntry, NOT_INDEXED } from './roster-keys';
import { fixturePlayer } from './team-fixtures.test-support';

function withIds(...ids: (number | undefined)[]): Player[] {
  return ids.map((id) => {
    const player = fixturePlayer('WR');
    player.id = id;
    return player;
  });
}

describe('the roster index by key', () => {
  const rosters: [string, () => Player[], number, [number, number][]][] = [
    [
      'distinct keys',
      () => withIds(7, 3, 12),
      KEYS_DISTINCT,
      [
        [7, 0],
        [3, 1],
        [12, 2],
        [4, -1],
        [-1, -1],
      ],
    ],
    [
      'two entries under one key, the last standing',
      () => withIds(7, 3, 7),
      KEYS_REPEAT,
      [
        [7, 2],
        [3, 1],
      ],
    ],
    [
      'an unstored player under key 0',
      () => withIds(undefined, 5),
      KEYS_DISTINCT,
      [
        [0, 0],
        [5, 1],
      ],
    ],
    [
      'a key past the first room',
      () => withIds(5000, 100_000),
      KEYS_DISTINCT,
      [
        [100_000, 1],
        [5000, 0],
        [99_999, -1],
      ],
    ],
  ];

  it.each(rosters)('finds each key’s last entry for %s', (_name, make, expected, lookups) => {
    // In the row with key 100,000 the lists double from 4096 up to 131,072, so 99,999 lies inside
    // them but carries no current stamp and gives -1.
    expect(indexRosterKeys(make())).toBe(expected);
    for (const [key, entry] of lookups) expect(lastRosterEntry(key), `key ${key}`).toBe(entry);
  });

  it('counts one player listed twice as a repeat', () => {
    const [a, b] = withIds(1, 2);
    expect(indexRosterKeys([a, b, a])).toBe(KEYS_REPEAT);
  });

  it('forgets the keys of the roster indexed before', () => {
    indexRosterKeys(withIds(40, 41));
    indexRosterKeys(withIds(42));
    // The old entry of key 40 is still in the list; it is ignored because its stamp belongs to the
    // earlier call.
    expect(lastRosterEntry(40)).toBe(-1);
    expect(lastRosterEntry(42)).toBe(0);
  });

  it.each([
    ['a negative key', -999],
    ['a key out of range', 1 << 24],
    ['a key that is no whole number', 1.5],
  ])('leaves a roster with %s unindexed', (_name, key) => {
    // Key 1 is valid, so the second player causes the refusal. For example, 1 << 24 lies above the
    // limit of 1 << 20.
    expect(indexRosterKeys(withIds(1, key))).toBe(NOT_INDEXED);
  });
});
