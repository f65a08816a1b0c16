/**
 * The TD pass: touchdown seasons announced by the app API host, each with numbered levels of
 * cumulative touchdown goals and one reward per level. Two app settings persist the season being
 * counted ("weekly-pass-season") and its touchdowns ("weekly-pass-goals"); the week pipeline adds
 * the user's touchdowns after the career commit, so a failed week counts none.
 *
 * The announcement comes through a source the app plugs in. A malformed announcement (levels not
 * numbered 1..N, goals not strictly rising, amounts out of range) is refused and the last sound
 * one stays in force. The stored season is always read from the file (a value the cache has not
 * loaded is never taken for 0, which would reset a running season's total).
 */
import { openAppDatabase } from '../../model/app-database';
import { AppSettingsCache, insertAppSetting, loadAppSettings } from '../../model/app-settings';

export const WEEKLY_PASS_SEASON = 'weekly-pass-season';
export const WEEKLY_PASS_GOALS = 'weekly-pass-goals';

export interface PassLevel {
  level: number;
  goalToReach: number;
  rewardAmount: number;
  rewardType: string;
  rewardClaimed: number;
  rewardId: number;
}

export interface PassAnnouncement {
  seasonId: number;
  seasonEnd: number;
  levels: readonly PassLevel[];
}

export interface PassState {
  /** Null while no pass was announced. */
  seasonId: number | null;
  seasonEnd: number;
  levels: readonly PassLevel[];
  /** -1 without a pass, 0 before the first level, else the level reached. */
  levelReached: number;
  unclaimedRewards: number;
  goals: number;
}

/** The largest reward amount taken from an announcement. */
export const PASS_REWARD_CAP = 1_000_000_000;

const whole = (n: unknown, min: number, max = Number.MAX_SAFE_INTEGER): n is number =>
  typeof n === 'number' && Number.isSafeInteger(n) && n >= min && n <= max;

/** The announcement when every field is sound; else null. */
export function acceptedPassAnnouncement(
  raw: PassAnnouncement | null | undefined,
  cap = PASS_REWARD_CAP,
): PassAnnouncement | null {
  if (
    !raw ||
    !whole(raw.seasonId, 1) ||
    !whole(raw.seasonEnd, 0) ||
    !Array.isArray(raw.levels) ||
    raw.levels.length === 0
  )
    return null;
  let previousGoal = 0;
  for (const [index, level] of raw.levels.entries()) {
    if (level.level !== index + 1 || !whole(level.goalToReach, 1) || level.goalToReach <= previousGoal) return null;
    if (!whole(level.rewardAmount, 0, cap) || (level.rewardClaimed !== 0 && level.rewardClaimed !== 1)) return null;
    if (!whole(level.rewardId, 1) || typeof level.rewardType !== 'string' || level.rewardType.length > 16) return null;
    previousGoal = level.goalToReach;
  }
  return raw;
}

let source: () => PassAnnouncement | null = () => null;
let accepted: PassAnnouncement | null = null;

export function plugPassSource(next: () => PassAnnouncement | null): void {
  source = next;
}

/** Back to no pass (tests, a new process). */
export function resetPassState(): void {
  source = () => null;
  accepted = null;
  state = { seasonId: null, seasonEnd: 0, levels: [], levelReached: -1, unclaimedRewards: 0, goals: 0 };
}

/** The announcement in force: the source's when it is sound, else the last sound one. */
export function passAnnouncement(): PassAnnouncement | null {
  const next = acceptedPassAnnouncement(source());
  if (next) accepted = next;
  return accepted;
}

let state: PassState = { seasonId: null, seasonEnd: 0, levels: [], levelReached: -1, unclaimedRewards: 0, goals: 0 };

export function passState(): Readonly<PassState> {
  return state;
}

/** The level reached and the unclaimed rewards of the levels for that many goals; the walk never stops early. */
export function passLevelReached(
  levels: readonly PassLevel[],
  goals: number,
): { levelReached: number; unclaimed: number } {
  let levelReached = 0;
  let unclaimed = 0;
  for (const level of levels) {
    if (goals < level.goalToReach) continue;
    levelReached = level.level;
    if (level.rewardClaimed === 0) unclaimed += 1;
  }
  return { levelReached, unclaimed };
}

/** A row's stored integer: -1 without the row, 0 for a value that is no whole number held exactly. */
function storedIntOfRow(row: { value?: unknown } | undefined): number {
  if (!row) return -1;
  const value = Number(row.value);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The stored integer of that name, -1 when there is no row. */
async function storedInt(name: string): Promise<number> {
  const db = await openAppDatabase();
  const rows = await db.rawQuery('SELECT value FROM app_data WHERE name = ? LIMIT 1', [name]);
  return storedIntOfRow(rows[0]);
}

export const loadWeeklyPassSeason = (): Promise<number> => storedInt(WEEKLY_PASS_SEASON);
export const loadWeeklyPassGoals = (): Promise<number> => storedInt(WEEKLY_PASS_GOALS);

/** Adds touchdowns to the season's total; without its row (no season yet) nothing changes. */
export async function addWeeklyPassGoals(amount: number): Promise<void> {
  if (!Number.isSafeInteger(amount) || amount <= 0) return;
  const db = await openAppDatabase();
  // Whole-number arithmetic: a number bound from JS is a real, and "0" + 6.0 would store "6.0",
  // which the settings reader refuses.
  await db.rawUpdate(
    'UPDATE app_data SET value = CAST(CAST(value AS INTEGER) + CAST(? AS INTEGER) AS TEXT) WHERE name = ?',
    [amount, WEEKLY_PASS_GOALS],
  );
}

/** The pass's two stored integers, as `storedInt` reads each of them. */
export interface StoredPass {
  goals: number;
  season: number;
}

/**
 * A stored integer as the settings load parsed it, read as `storedInt` reads it: -1 without a
 * row, 0 for a whole number too large to hold exactly. (A value that is no whole number at all
 * fails the load itself.)
 */
function storedIntOf(parsed: number | undefined): number {
  if (parsed === undefined || parsed === -1) return -1;
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/**
 * Reloads the settings cache from the file and yields both of the pass's rows as it read them:
 * the one read of every setting holds them (the first row of each name, as a lone read finds it).
 */
export async function storeWeeklyPassState(): Promise<StoredPass> {
  await loadAppSettings();
  return {
    goals: storedIntOf(AppSettingsCache.ints.get(WEEKLY_PASS_GOALS)),
    season: storedIntOf(AppSettingsCache.ints.get(WEEKLY_PASS_SEASON)),
  };
}

/** Both of the pass's rows in one statement: the first row of each name, -1 for a name without one. */
async function loadStoredPass(): Promise<StoredPass> {
  const db = await openAppDatabase();
  const rows = await db.rawQuery('SELECT name, value FROM app_data WHERE name IN (?, ?) ORDER BY rowid', [
    WEEKLY_PASS_GOALS,
    WEEKLY_PASS_SEASON,
  ]);
  const first = (name: string) => storedIntOfRow(rows.find((row) => row.name === name));
  return { goals: first(WEEKLY_PASS_GOALS), season: first(WEEKLY_PASS_SEASON) };
}

/**
 * Starts an announced newer season (total from 0) and recomputes the level reached. `justStored`
 * is what `storeWeeklyPassState` has just read from the file, when nothing has written the pass's
 * rows since: the rows are then not read again.
 */
export async function refreshWeeklyPass(justStored?: StoredPass): Promise<Readonly<PassState>> {
  const pass = passAnnouncement();
  if (!pass) {
    state = { seasonId: null, seasonEnd: 0, levels: [], levelReached: -1, unclaimedRewards: 0, goals: 0 };
    return state;
  }
  const read = justStored ?? (await loadStoredPass());
  let storedGoals = read.goals;
  if (read.season < pass.seasonId) {
    const db = await openAppDatabase();
    const batch = db.batch();
    // One row of each, whatever was there: a stray goals row (touchdowns counted before any
    // season) would otherwise shadow the new one.
    await batch.rawDelete('DELETE FROM app_data WHERE name IN (?, ?)', [WEEKLY_PASS_SEASON, WEEKLY_PASS_GOALS]);
    await insertAppSetting(WEEKLY_PASS_SEASON, String(pass.seasonId), { executor: batch });
    await insertAppSetting(WEEKLY_PASS_GOALS, '0', { executor: batch });
    await batch.commit();
    storedGoals = (await storeWeeklyPassState()).goals;
  }
  const goals = Math.max(storedGoals, 0);
  const { levelReached, unclaimed } = passLevelReached(pass.levels, goals);
  state = {
    seasonId: pass.seasonId,
    seasonEnd: pass.seasonEnd,
    levels: pass.levels,
    levelReached,
    unclaimedRewards: unclaimed,
    goals,
  };
  return state;
}
