/*
 * Runs the game-state store against a real SQLite career file in a temporary folder, then checks
 * the pure helpers that need no database. The file is created once and shared, and so is the
 * store's in-memory cache, so the cases run in order: the first needs a cache nothing has filled,
 * and a later one relies on a value an earlier one wrote. Rows are often changed straight through
 * the handle, behind the store's back, to set the table and the cache apart; a reload brings them
 * together again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixedClock, setClock } from '../platform/clock';
import type { Database } from '../platform/sqlite';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { releaseGameDatabase, selectSavedGameDatabase } from './career-database';
import {
  byOverallDescending,
  coachModeValue,
  countMapDifferences,
  currentWeekId,
  currentYear,
  freeAgentTeamId,
  gameStateKeys,
  gameStateValue,
  isCoachMode,
  ownerInvestment,
  readGameInt,
  reloadGameState,
  setGameValue,
  userTeamId,
  writeGameStateValue,
} from './game-state';

const folder = mkdtempSync(join(tmpdir(), 'game-state-'));
let db: Database;

beforeAll(async () => {
  useNodeSqlite(folder);
  // Set before the career is created, because the first case expects the new career to be in 2032.
  // Month 0 is January.
  setClock(fixedClock(new Date(2032, 0, 15).getTime()));
  // Selecting also makes this the career that store calls without an executor run on, so they and
  // the direct queries here share one handle.
  db = await selectSavedGameDatabase(1);
});
afterAll(async () => {
  await releaseGameDatabase();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Reads the table past the cache and returns every row of the name, so comparing with a
 * one-element list also proves there is no duplicate.
 */
const rowsNamed = (name: string) => db.rawQuery('SELECT value FROM app_data WHERE name = ?', [name]);

describe('the game-state cache', () => {
  it('reads 0 before any reload, the stored values after it, and -1 for a key without a row', async () => {
    expect([gameStateValue('game-week-year'), coachModeValue(), isCoachMode()]).toEqual([0, 0, false]);
    await reloadGameState();
    expect([currentYear(), currentWeekId(), userTeamId(), freeAgentTeamId()]).toEqual([2032, 1, 1, 33]);
    expect([gameStateValue('gameplay-speed'), gameStateValue('game-difficulty')]).toEqual([3, 1]);
    // These keys have no row, so the reload caches -1, which is not 1 and therefore not head-coach
    // mode.
    expect([coachModeValue(), isCoachMode(), gameStateValue('showGOATPopup')]).toEqual([-1, false, -1]);
    for (const key of gameStateKeys) expect(gameStateValue(key), key).not.toBeNaN();
    // A key outside the reload's list is not cached at all, so it reads 0 rather than -1.
    expect(gameStateValue('never-a-key')).toBe(0);
  });

  it('head-coach mode is exactly coachMode 1', async () => {
    for (const [stored, expected] of [
      ['1', true],
      ['0', false],
      ['2', false],
    ] as const) {
      // The first pass inserts the row, as none exists yet; the next two update it.
      await setGameValue('coachMode', stored);
      await reloadGameState();
      expect(isCoachMode(), stored).toBe(expected);
    }
    // Puts back the state without a row, in the table and then in the cache.
    await db.execute("DELETE FROM app_data WHERE name = 'coachMode'");
    await reloadGameState();
  });

  it('the update-only writer changes neither the table nor the cache for a key without a row', async () => {
    await writeGameStateValue('showGOATPopup', '1');
    expect(await rowsNamed('showGOATPopup')).toEqual([]);
    await reloadGameState();
    expect(gameStateValue('showGOATPopup')).toBe(-1);
  });

  // Leaves 5 stored as the gameplay speed, which the read-through case further down expects.
  it('a written value shows only after the next reload', async () => {
    await writeGameStateValue('gameplay-speed', '5');
    expect(gameStateValue('gameplay-speed')).toBe(3);
    expect(await rowsNamed('gameplay-speed')).toEqual([{ value: '5' }]);
    await reloadGameState();
    expect(gameStateValue('gameplay-speed')).toBe(5);
  });

  it('writes through a batch land only at its commit', async () => {
    const batch = db.batch();
    await writeGameStateValue('salary-cap', '250', { executor: batch });
    // Read through the database handle, not the batch, so the queued update is not visible yet.
    expect(await rowsNamed('salary-cap')).toEqual([{ value: '200' }]);
    await batch.commit();
    expect(await rowsNamed('salary-cap')).toEqual([{ value: '250' }]);
  });

  it('setGameValue inserts a missing key once and updates it afterwards', async () => {
    await reloadGameState();
    await setGameValue('seasonsStuck', '0');
    await reloadGameState();
    await setGameValue('seasonsStuck', '4');
    expect(await rowsNamed('seasonsStuck')).toEqual([{ value: '4' }]);
  });

  // A stored "-1" and a missing row both read as -1 from the cache, so only the table can tell an
  // update from an insert.
  it.each([
    ['a stored "-1"', '-1'],
    ['a stored "0"', '0'],
    ['no row', null],
  ])('setGameValue over %s leaves one row holding the new value, whatever the cache says', async (_name, stored) => {
    await db.execute("DELETE FROM app_data WHERE name = 'ladder-market-gear3'");
    if (stored !== null)
      await db.execute("INSERT INTO app_data (name, value) VALUES ('ladder-market-gear3', ?)", [stored]);
    await reloadGameState();
    // Twice without a reload in between: the cache still holds the value from before the first.
    await setGameValue('ladder-market-gear3', '1');
    // In the case without a row the cache still says -1 here although the first call inserted one;
    // a choice made from the cache would add a second row.
    await setGameValue('ladder-market-gear3', '2');
    expect(await rowsNamed('ladder-market-gear3')).toEqual([{ value: '2' }]);
    await reloadGameState();
    expect(gameStateValue('ladder-market-gear3')).toBe(2);
  });

  it('setGameValue of a new key twice in one batch stores one row at the commit', async () => {
    await db.execute("DELETE FROM app_data WHERE name = 'ladder-market-def3'");
    await reloadGameState();
    const batch = db.batch();
    await setGameValue('ladder-market-def3', '1', { executor: batch });
    await setGameValue('ladder-market-def3', '3', { executor: batch });
    expect(await rowsNamed('ladder-market-def3')).toEqual([]);
    // The four queued statements run in order: an update that matches nothing, the insert of "1",
    // the update to "3", and an insert skipped because the row now exists.
    await batch.commit();
    expect(await rowsNamed('ladder-market-def3')).toEqual([{ value: '3' }]);
  });

  it('a stored value that is not a whole number fails the read with a clear error', async () => {
    // Number() alone would turn the empty text into 0 and " 7" into 7; the digit pattern refuses
    // them before any conversion.
    for (const bad of ['12abc', '', '1.5', ' 7']) {
      await db.execute("DELETE FROM app_data WHERE name = 'ladder-tier'");
      await db.execute("INSERT INTO app_data (name, value) VALUES ('ladder-tier', ?)", [bad]);
      await expect(reloadGameState(), JSON.stringify(bad)).rejects.toThrow(/"ladder-tier" is not a whole number/);
    }
    // A leading minus is accepted. The reload that follows also refills the cache, which the
    // failed ones had emptied and filled only up to this key.
    await db.execute("UPDATE app_data SET value = '-3' WHERE name = 'ladder-tier'");
    await reloadGameState();
    expect(gameStateValue('ladder-tier')).toBe(-3);
  });

  it('the reload takes the first row of a key that has two, as a single read does', async () => {
    await db.execute("INSERT INTO app_data (name, value) VALUES ('gameplay-speed', '9')");
    await reloadGameState();
    const single = (await db.rawQuery("SELECT value FROM app_data WHERE name = 'gameplay-speed' LIMIT 1"))[0].value;
    expect(gameStateValue('gameplay-speed')).toBe(Number(single));
    expect(gameStateValue('gameplay-speed')).not.toBe(9);
    // Removes only the added row, so the original one holding 5 stays for the next case.
    await db.execute("DELETE FROM app_data WHERE name = 'gameplay-speed' AND value = '9'");
    await reloadGameState();
  });

  it('a read-through keeps the first value cached for a key', async () => {
    await reloadGameState();
    await db.execute("UPDATE app_data SET value = '9' WHERE name = 'gameplay-speed'");
    // The key is already cached, so the call returns 5 without a query and does not see the 9 just
    // stored.
    expect(await readGameInt('gameplay-speed')).toBe(5);
  });
});

describe('values kept beside the store', () => {
  it('the owner investment follows the difficulty; anything but 1 and 2 gives 50,000,000', () => {
    expect([0, 1, 2, -1, 7].map(ownerInvestment)).toEqual([50_000_000, 35_000_000, 20_000_000, 50_000_000, 50_000_000]);
  });

  it('counts the filter settings that differ', () => {
    expect(
      countMapDifferences(new Map(Object.entries({ a: 1, b: 2 })), new Map(Object.entries({ a: 1, b: 3, c: 0 }))),
    ).toBe(2);
    expect(countMapDifferences({}, {})).toBe(0);
    expect(countMapDifferences({ a: '1' }, { a: 1 })).toBe(0);
  });

  it('orders by overall, highest first, keeping ties in place', () => {
    // The entry without an overall counts as 0 and sorts last; the two with 70 compare equal, and
    // the stable sort keeps 1 before 3.
    const people = [{ overall: 70, n: 1 }, { overall: 90, n: 2 }, { overall: 70, n: 3 }, { n: 4 }];
    expect([...people].sort(byOverallDescending).map((p) => p.n)).toEqual([2, 1, 3, 4]);
  });
});
