/**
 * The roster entries by their players' keys, in typed lists indexed by the key: the refresh asks
 * for a roster's last entry under a key, and whether any player stands twice, for every team
 * after every week, and a map of the roster's fifty-odd keys made for each question costs several
 * times as much. Keys are player ids, which stay small; a roster holding a key outside the kept
 * range is not indexed, and its callers answer from their own map.
 */
import type { Player } from '../../model/records/player';
import { playerKey } from './team-calculation';

/** The keys kept by index: every id a career makes stays far below. */
const INDEXED_KEY_LIMIT = 1 << 20;

let stampOfKey = new Int32Array(4096);
let lastEntryOfKey = new Int32Array(4096);
let stamp = 0;

/** How a roster was indexed: not at all (a key out of range), with a key met twice, or every key once. */
export const NOT_INDEXED = 0;
export const KEYS_REPEAT = 1;
export const KEYS_DISTINCT = 2;

function roomFor(key: number): void {
  let size = stampOfKey.length;
  while (size <= key) size *= 2;
  const stamps = new Int32Array(size);
  stamps.set(stampOfKey);
  const entries = new Int32Array(size);
  entries.set(lastEntryOfKey);
  stampOfKey = stamps;
  lastEntryOfKey = entries;
}

/**
 * Indexes the roster's entries by key, for `lastRosterEntry` until the next call. Two entries
 * under one key count as a repeat, whether they hold one player or two.
 */
export function indexRosterKeys(roster: readonly Player[]): number {
  for (let at = 0; at < roster.length; at += 1) {
    const key = playerKey(roster[at]);
    if (!Number.isInteger(key) || key < 0 || key >= INDEXED_KEY_LIMIT) return NOT_INDEXED;
    if (key >= stampOfKey.length) roomFor(key);
  }
  if (stamp === 0x7fffffff) {
    stampOfKey.fill(0);
    stamp = 0;
  }
  stamp += 1;
  let indexed = KEYS_DISTINCT;
  for (let at = 0; at < roster.length; at += 1) {
    const key = playerKey(roster[at]);
    if (stampOfKey[key] === stamp) indexed = KEYS_REPEAT;
    stampOfKey[key] = stamp;
    lastEntryOfKey[key] = at;
  }
  return indexed;
}

/** The place of the last entry under the key in the roster indexed last, or -1 when none has it. */
export function lastRosterEntry(key: number): number {
  if (stamp === 0 || !Number.isInteger(key) || key < 0 || key >= stampOfKey.length) return -1;
  return stampOfKey[key] === stamp ? lastEntryOfKey[key] : -1;
}
