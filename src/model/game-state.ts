/**
 * The game-state store: the career's app_data rows (current year and week, the user's team,
 * the mode switches, the options, the Ladder counters) as integers in one in-memory cache that
 * every part of the game reads synchronously. Reads never touch the database; the reload and
 * the read-through readers fill the cache.
 */
import type { SqlExecutor } from '../platform/sqlite';
import { careerExecutor } from './career-executor';
import type { ExecutorOption } from './executor';
import { appDataTable } from './records/app-data';

/** The Ladder market items whose purchase counts are kept under "ladder-market-" + item. */
export const ladderMarketItems = ['restyle', 'train5', 'gear3', 'off3', 'def3', 'st3'] as const;

/** Every key the reload fills, in its order. */
export const gameStateKeys: readonly string[] = [
  'game-week-year',
  'salary-cap',
  'game-week-week-id',
  'user-team-id',
  'gm-id',
  'free-agent-team-id',
  'college-team-id',
  'gameplay-speed',
  'allow-no-termination',
  'disable-injuries',
  'disable-suspensions',
  'background',
  'game-difficulty',
  'game-start-year',
  'legend-mode',
  'gameId',
  'assistantActive',
  'noob',
  'showGOATPopup',
  'seasonsStuck',
  'epic-mode',
  'ladder-seed',
  'ladder-tile-position-id',
  'ladder-tier',
  'ladder-pending-reward',
  'ladder-pending-reward-boss',
  'ladder-reward-bank',
  'ladder-reward-tp',
  'ladder-reward-motivate',
  'number-of-ladder-runs',
  'number-of-ladder-wins',
  'ladder-opponent-coefficient',
  'ladder-seed-active',
  'coachMode',
  'gameplay-decisions',
  ...ladderMarketItems.map((item) => `ladder-market-${item}`),
];

const cache = new Map<string, number>();

/** The cache itself: key to the stored integer, or -1 for a key that has no row. */
export const GameStateCache: ReadonlyMap<string, number> = cache;

const DECIMAL_INTEGER = /^-?\d+$/;

/** A stored value read as a decimal integer; anything else is an error, never a guess. */
export function parseStoredInteger(key: string, value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL_INTEGER.test(text)) {
    throw new Error(`The stored value of "${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return Number(text);
}

// ---------------------------------------------------------------------------------------
// Synchronous readers

/** The cached value of a key; 0 when the key has not been loaded. */
export function gameStateValue(key: string): number {
  return cache.get(key) ?? 0;
}

export const currentYear = (): number => gameStateValue('game-week-year');
export const currentWeekId = (): number => gameStateValue('game-week-week-id');
export const userTeamId = (): number => gameStateValue('user-team-id');
export const freeAgentTeamId = (): number => gameStateValue('free-agent-team-id');
/** The general manager lost the job: the user's team is the free agents'. */
export const gmIsUnemployed = (): boolean => userTeamId() === freeAgentTeamId();
export const collegeTeamId = (): number => gameStateValue('college-team-id');
export const coachModeValue = (): number => gameStateValue('coachMode');
export const noobFlag = (): number => gameStateValue('noob');
export const gameStartYear = (): number => gameStateValue('game-start-year');
export const gameIdValue = (): number => gameStateValue('gameId');
export const epicMode = (): number => gameStateValue('epic-mode');
export const legendMode = (): number => gameStateValue('legend-mode');
export const gameDifficulty = (): number => gameStateValue('game-difficulty');

/** Head-coach mode is exactly coachMode 1; no row (-1), 0 and an empty cache are the GM modes. */
export function isCoachMode(): boolean {
  return coachModeValue() === 1;
}

// ---------------------------------------------------------------------------------------
// Read-through readers

/**
 * The cached value, or the first app_data row of that name read from the career database and
 * cached (unless another read cached the key meanwhile); -1, also cached, when there is no row.
 */
export async function readGameInt(key: string, options?: ExecutorOption): Promise<number> {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(`SELECT value FROM ${appDataTable.name} WHERE name = ? LIMIT 1`, [key]);
  const value = rows.length === 0 ? -1 : parseStoredInteger(key, rows[0].value);
  const raced = cache.get(key);
  if (raced !== undefined) return raced;
  cache.set(key, value);
  return value;
}

export const loadCurrentYear = (): Promise<number> => readGameInt('game-week-year');
export const loadCurrentWeekId = (): Promise<number> => readGameInt('game-week-week-id');
export const userTeamIdStored = (): Promise<number> => readGameInt('user-team-id');
export const freeAgentTeamIdStored = (): Promise<number> => readGameInt('free-agent-team-id');

/** How many of a Ladder market item were bought. */
export function ladderMarketValue(item: string): Promise<number> {
  return readGameInt(`ladder-market-${item}`);
}

/** The stored value of each key's first row, read in one query and uncached; a key without a row is left out. */
export async function readFirstValues(
  keys: readonly string[],
  options?: ExecutorOption,
): Promise<Map<string, unknown>> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    `SELECT name, value FROM ${appDataTable.name} WHERE name IN (${keys.map(() => '?').join(', ')}) ORDER BY rowid`,
    [...keys],
  );
  const first = new Map<string, unknown>();
  for (const row of rows) {
    const name = String(row.name);
    if (!first.has(name)) first.set(name, row.value);
  }
  return first;
}

/**
 * Empties the cache and reads every key again in one read (a week reloads them all): for each
 * key its first row, -1 for a key without a row. A stored value that is not a whole number fails
 * the reload as a single read of that key would.
 */
export async function reloadGameState(options?: ExecutorOption): Promise<void> {
  cache.clear();
  const first = await readFirstValues(gameStateKeys, options);
  for (const key of gameStateKeys) cache.set(key, first.has(key) ? parseStoredInteger(key, first.get(key)) : -1);
}

// ---------------------------------------------------------------------------------------
// Writers (none of them touches the cache: the next reload shows the new value)

async function updateRows(executor: SqlExecutor, key: string, value: string): Promise<void> {
  await executor.rawUpdate(`UPDATE ${appDataTable.name} SET value = ? WHERE name = ?`, [value, key]);
}

/** Updates the rows of that name; a key without a row stays without one. */
export async function writeGameStateValue(key: string, value: string, options?: ExecutorOption): Promise<void> {
  await updateRows(await careerExecutor(options), key, value);
}

/** Inserts a name and value row. */
export async function writeAppDataValue(key: string, value: string, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.rawInsert(`INSERT INTO ${appDataTable.name} (name, value) VALUES (?, ?)`, [key, value]);
}

/**
 * Updates the key's rows when the key has a row, inserts the row when it has none. The table
 * decides, not a value read: a stored "-1" is a row like any other, and the cache may be older
 * than the file. Both statements decide when they run, so on a batch two writes of a new key
 * still leave one row.
 */
export async function setGameValue(key: string, value: string, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await updateRows(executor, key, value);
  await executor.rawInsert(
    `INSERT INTO ${appDataTable.name} (name, value) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${appDataTable.name} WHERE name = ?)`,
    [key, value, key],
  );
}

// ---------------------------------------------------------------------------------------
// Small shared values kept beside the store

let progress = 0;

/** The progress, 0 to 100, of the long operation that is running. */
export function progressPercent(): number {
  return progress;
}

export function setProgressPercent(value: number): void {
  progress = value;
}

/** The owner's investment after a missed seasonal goal, by game difficulty. */
export function ownerInvestment(difficulty: number): number {
  if (difficulty === 1) return 35_000_000;
  if (difficulty === 2) return 20_000_000;
  return 50_000_000;
}

/** Orders people by overall, highest first; equal overalls compare equal. */
export function byOverallDescending(a: { overall?: number }, b: { overall?: number }): number {
  return (b.overall ?? 0) - (a.overall ?? 0);
}

type AnyMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

function entriesOf(map: AnyMap): Map<unknown, unknown> {
  return map instanceof Map ? map : new Map(Object.entries(map));
}

/** Keys of a that b lacks or holds with another value, plus keys of b that a lacks. */
export function countMapDifferences(a: AnyMap, b: AnyMap): number {
  const left = entriesOf(a);
  const right = entriesOf(b);
  let count = 0;
  for (const [key, value] of left) {
    // Compared loosely (==): a filter value kept as the text "1" equals the number 1.
    if (!right.has(key) || right.get(key) != value) count += 1;
  }
  for (const key of right.keys()) if (!left.has(key)) count += 1;
  return count;
}
