/*
 * Checks the run's seed stamp, the reset and the claim writes against career files opened by the
 * tests. Values are read back through the game-state cache, while row counts come straight from
 * the database, so a key stored twice shows up even when its cached value looks right.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../../model/career-database';
import { gameStateValue, reloadGameState, setGameValue } from '../../../../model/game-state';
import { closeTestCareers, openTestCareer } from '../../../../season/franchise/franchise-fixtures.test-support';
import {
  ladderClaimWrites,
  marketCounterKeys,
  resetLadderRunSettings,
  runSeedStamp,
  writeLadderValues,
} from './ladder-state';

afterAll(closeTestCareers);

/**
 * Same order as the writes of runResetWrites, because the first test compares the values by
 * position: the stamp, tile 1, tier 1, then zeros for five pending keys and six market counters.
 */
const RESET_KEYS = [
  'ladder-seed',
  'ladder-tile-position-id',
  'ladder-tier',
  'ladder-pending-reward',
  'ladder-pending-reward-boss',
  'ladder-reward-bank',
  'ladder-reward-tp',
  'ladder-reward-motivate',
  ...marketCounterKeys,
];

/**
 * Queries app_data itself, as the cache cannot show whether a name has more than one row.
 */
async function rowsOf(name: string): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT count(*) AS n FROM app_data WHERE name = ?', [name]);
  return Number(rows[0].n);
}

describe('runSeedStamp', () => {
  // Date months count from 0, so month 4 gives "05" and month 11 gives "12"; the last row shows
  // that midnight keeps its padded zeros.
  it.each([
    [new Date(2026, 4, 12, 8, 5), 202605120805],
    [new Date(2026, 11, 31, 23, 59), 202612312359],
    [new Date(2027, 0, 1, 0, 0), 202701010000],
  ])('writes %s as %i', (date, stamp) => {
    expect(runSeedStamp(date)).toBe(stamp);
  });
});

describe('resetLadderRunSettings against a career file', () => {
  it('writes every key once on the first run of a career', async () => {
    await openTestCareer();
    // -1 means the key has no row yet; being below 1, it lets the reset run.
    expect(gameStateValue('ladder-tile-position-id')).toBe(-1);
    await resetLadderRunSettings(new Date(2026, 4, 12, 8, 5));
    expect(gameStateValue('ladder-seed')).toBe(202605120805);
    expect(RESET_KEYS.map((k) => gameStateValue(k))).toEqual([202605120805, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    for (const key of RESET_KEYS) expect(await rowsOf(key)).toBe(1);
  });

  it('leaves a run on a tile alone, pending rewards and counters included', async () => {
    await openTestCareer({
      'ladder-seed': 202601010101,
      'ladder-tile-position-id': 3,
      'ladder-tier': 4,
      'ladder-reward-bank': 15_000_000,
      'ladder-market-gear3': 2,
    });
    // Position 3 makes runResetWrites return an empty list, so even the seed keeps its old value.
    await resetLadderRunSettings(new Date(2026, 4, 12, 8, 5));
    expect(
      ['ladder-seed', 'ladder-tile-position-id', 'ladder-tier', 'ladder-reward-bank', 'ladder-market-gear3'].map((k) =>
        gameStateValue(k),
      ),
    ).toEqual([202601010101, 3, 4, 15_000_000, 2]);
  });

  it('restarts a lost run on tile 1 even in the same minute as the last reset', async () => {
    const minute = new Date(2026, 4, 12, 8, 5);
    await openTestCareer({
      'ladder-seed': runSeedStamp(minute),
      'ladder-tile-position-id': 0,
      'ladder-tier': 1,
      'ladder-market-restyle': 4,
    });
    await resetLadderRunSettings(minute);
    // Position 0 is what a defeat leaves. The reset depends on the position alone, so an equal
    // stamp does not stop it.
    expect(gameStateValue('ladder-tile-position-id')).toBe(1);
    expect(gameStateValue('ladder-market-restyle')).toBe(0);
    expect(gameStateValue('ladder-seed')).toBe(runSeedStamp(minute));
  });

  it('writes the ladder claim in its order without doubling rows', async () => {
    await openTestCareer({ 'ladder-tier': 11, 'ladder-pending-reward-boss': 1, 'ladder-tile-position-id': 1 });
    await writeLadderValues(ladderClaimWrites);
    await reloadGameState();
    expect(gameStateValue('ladder-tier')).toBe(1);
    expect(gameStateValue('ladder-tile-position-id')).toBe(0);
    expect(gameStateValue('ladder-pending-reward-boss')).toBe(0);
    for (const [key] of ladderClaimWrites) expect(await rowsOf(key)).toBe(1);
    // One more write after the reload must update the existing row, not insert a second.
    await setGameValue('ladder-tier', '2');
    expect(await rowsOf('ladder-tier')).toBe(1);
  });
});
