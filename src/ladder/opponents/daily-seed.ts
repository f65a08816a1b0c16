/**
 * The daily seed of the Ladder's opponents: the end of the server's current day in Unix
 * seconds, as the missions' server-clock read keeps it. It is 0 until the first read of the
 * process; the tier map waits for that read before it draws tiles, since the same tile gives
 * another opponent once a seed is known.
 */
import { dailyPeriodEnd } from '../../season/missions/mission-periods';

/** The largest daily seed accepted: Unix seconds far beyond any real day end. */
const DAILY_SEED_LIMIT = 1e11;
let lastDailySeed = 0;

/**
 * The daily seed: the end of the server's current day in Unix seconds. Only a whole number
 * between 0 and 1e11 (exclusive) is taken; anything else (a failed read gives 0) keeps the last
 * good value, so a flaky clock read does not change every opponent of the map.
 */
export function ladderDailySeed(dayEnd: number = dailyPeriodEnd()): number {
  const d = dayEnd;
  if (Number.isSafeInteger(d) && d > 0 && d < DAILY_SEED_LIMIT) lastDailySeed = d;
  return lastDailySeed;
}

/** Back to no known seed (a new process or a career change). */
export function resetLadderDailySeed(): void {
  lastDailySeed = 0;
}
