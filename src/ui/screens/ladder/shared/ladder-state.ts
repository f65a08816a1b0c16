/**
 * The run's settings keys in the career's game state (tier, tile position, pending rewards,
 * the maps' seed, the counters) with their getters, and the reset that every tournament start
 * runs first. Values are stored as texts and read as whole numbers through the game-state
 * cache: a key without a row reads -1 after a reload, a key the cache does not hold reads 0, so
 * every test treats "not above 0" as "nothing yet". Each write sequence writes a key once and
 * then reloads the cache, because the writer decides between insert and update from the cache.
 */
import { gameStateValue, ladderMarketItems, reloadGameState, setGameValue } from '../../../../model/game-state';

export const ladderTierValue = (): number => gameStateValue('ladder-tier');
export const ladderRewardMotivate = (): number => gameStateValue('ladder-reward-motivate');
export const ladderRewardTp = (): number => gameStateValue('ladder-reward-tp');
export const ladderRewardBank = (): number => gameStateValue('ladder-reward-bank');
export const ladderPendingBossReward = (): number => gameStateValue('ladder-pending-reward-boss');
export const ladderSeedActive = (): number => gameStateValue('ladder-seed-active');
export const ladderTilePositionId = (): number => gameStateValue('ladder-tile-position-id');
export const ladderSeedValue = (): number => gameStateValue('ladder-seed');
export const ladderPendingReward = (): number => gameStateValue('ladder-pending-reward');
export const numberOfLadderWins = (): number => gameStateValue('number-of-ladder-wins');
export const ladderOpponentCoefficient = (): number => gameStateValue('ladder-opponent-coefficient');

/** A pending amount as the claims pay it: nothing for a key without a row. */
export const pendingAmount = (value: number): number => (Number.isSafeInteger(value) && value > 0 ? value : 0);

export const marketCounterKeys: readonly string[] = ladderMarketItems.map((item) => `ladder-market-${item}`);

const two = (n: number): string => String(n).padStart(2, '0');

/** The run's map seed: the local year, month, day, hour and minute as one 12-digit number. */
export function runSeedStamp(now: Date): number {
  return Number(
    `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(now.getMinutes())}`,
  );
}

/**
 * The writes of a run reset, in order; none while a run stands on a tile (position 1 or more).
 * A new run never starts on position 0: the reset runs whenever the position is below 1, and a
 * stamp equal to the stored seed simply stores that seed again (the maps then repeat).
 */
export function runResetWrites(stamp: number, position: number): readonly (readonly [string, string])[] {
  if (position >= 1) return [];
  return [
    ['ladder-seed', String(stamp)],
    ['ladder-tile-position-id', '1'],
    ['ladder-tier', '1'],
    ['ladder-pending-reward', '0'],
    ['ladder-pending-reward-boss', '0'],
    ['ladder-reward-bank', '0'],
    ['ladder-reward-tp', '0'],
    ['ladder-reward-motivate', '0'],
    ...marketCounterKeys.map((key) => [key, '0'] as const),
  ];
}

/** Writes the pairs in order (each key once), then reloads the cache. */
export async function writeLadderValues(pairs: readonly (readonly [string, string])[]): Promise<void> {
  for (const [key, value] of pairs) await setGameValue(key, value);
  await reloadGameState();
}

/**
 * The reset at a tournament start: after the caller has rebuilt ladder teams 1 and 2, a run that
 * ended (or never began) gets tier 1, position 1, nothing pending and a new seed.
 */
export async function resetLadderRunSettings(now: Date = new Date()): Promise<void> {
  const writes = runResetWrites(runSeedStamp(now), ladderTilePositionId());
  if (writes.length > 0) await writeLadderValues(writes);
}

/** The writes of a defeat, in this order. */
export const defeatWrites: readonly (readonly [string, string])[] = [
  ['ladder-pending-reward', '0'],
  ['ladder-pending-reward-boss', '0'],
  ['ladder-tile-position-id', '0'],
  ['ladder-reward-bank', '0'],
  ['ladder-reward-tp', '0'],
  ['ladder-reward-motivate', '0'],
  ['ladder-tier', '1'],
];

/** The writes that end a completed ladder, in this order. */
export const ladderClaimWrites: readonly (readonly [string, string])[] = [
  ['ladder-pending-reward', '0'],
  ['ladder-pending-reward-boss', '0'],
  ['ladder-tile-position-id', '0'],
  ['ladder-reward-bank', '0'],
  ['ladder-reward-tp', '0'],
  ['ladder-tier', '1'],
  ['ladder-reward-motivate', '0'],
  ...marketCounterKeys.map((key) => [key, '0'] as const),
];
