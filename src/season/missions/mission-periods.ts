/**
 * Mission periods: the ends of the online league's current day and week come from its server
 * clock (seconds since 1970), never the device's. When the missions tab opens, a period that has
 * changed gets three new daily (or weekly) missions drawn for the GM's level; the missions of the
 * old period that will not be paid are deleted, a completed and unclaimed one stays until its
 * claim. The special mission comes from the remote settings' live event and goes once it expired.
 *
 * The server clock and the live event are reached through sources that the app plugs in (this
 * layer knows no network): until then the clock answers 0 and there is no live event. A failed
 * clock read never costs the user missions: with an end of 0 and three or more rows stored, the
 * generators delete and draw nothing.
 */
import { nowMs } from '../../platform/clock';
import { randomBelow } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { userTeamId } from '../../model/game-state';
import {
  dailyMissionFromMap,
  type DailyMission,
  missionsDailyTable,
  missionsWeeklyTable,
  specialMissionFromMap,
  type SpecialMission,
  weeklyMissionFromMap,
  type WeeklyMission,
} from '../../model/records/goals';
import { userTeam } from '../../model/team-cache';
import { reloadTeam } from '../franchise/team-loader';
import { onLeagueCachesReset } from '../saved-games';
import {
  dailyMissionKeysByLevel,
  dailyMissionLevel,
  missionGoals,
  specialMissionTexts,
  weeklyMissionKeysByLevel,
  weeklyMissionLevel,
} from './mission-catalogue';

export interface ServerTime {
  d: number;
  w: number;
}

/** The live event's mission as the remote settings define it (missionId 0: none). */
export interface SpecialMissionDefinition {
  missionId: number;
  title: string;
  goal: number;
  rewardType: string;
  rewardAmount: number;
  endDate: number;
}

export interface MissionSources {
  serverTime(): Promise<ServerTime>;
  specialMission(): SpecialMissionDefinition | null;
  /** The largest special-mission reward taken from the live event. */
  rewardCap: number;
}

const offlineSources: MissionSources = {
  serverTime: () => Promise.resolve({ d: 0, w: 0 }),
  specialMission: () => null,
  rewardCap: 1_000_000,
};

let sources: MissionSources = offlineSources;

export function plugMissionSources(next: Partial<MissionSources>): void {
  sources = { ...sources, ...next };
}

export function unplugMissionSources(): void {
  sources = offlineSources;
}

let periodEnds = { daily: 0, weekly: 0 };

export const dailyPeriodEnd = (): number => periodEnds.daily;
export const weeklyPeriodEnd = (): number => periodEnds.weekly;

/** Back to no known period (a career change). */
export function resetMissionPeriods(): void {
  periodEnds = { daily: 0, weekly: 0 };
}

// The mission periods are the career's: the next hub opening fetches them again.
onLeagueCachesReset(resetMissionPeriods);

const nonNegative = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;

/** The server's day and week ends; 0 each when they cannot be read or are not whole seconds. */
export async function fetchServerTime(): Promise<ServerTime> {
  try {
    const time = await sources.serverTime();
    return { d: nonNegative(time?.d), w: nonNegative(time?.w) };
  } catch {
    return { d: 0, w: 0 };
  }
}

export async function readSpecialMissionRows(): Promise<SpecialMission[]> {
  const rows = await (await openGameDatabase()).rawQuery('SELECT * FROM missions_special', []);
  return rows.map((row) => specialMissionFromMap(row));
}

export interface MissionPeriodEnds {
  dailyEnd: number;
  weeklyEnd: number;
  specialEnd: number;
}

/** Reads the server clock and keeps the day's and week's ends (no database read). */
export async function fetchPeriodClock(): Promise<ServerTime> {
  const time = await fetchServerTime();
  periodEnds = { daily: time.d, weekly: time.w };
  return time;
}

/** Reads the server clock, keeps the day's and week's ends and gives them with the special mission's end. */
export async function fetchMissionPeriodEnds(): Promise<MissionPeriodEnds> {
  const time = await fetchPeriodClock();
  const special = await readSpecialMissionRows();
  return { dailyEnd: time.d, weeklyEnd: time.w, specialEnd: special[0]?.endDate ?? 0 };
}

interface PeriodKind {
  table: string;
  keys: () => readonly string[];
  end: (ends: MissionPeriodEnds) => number;
}

function gmCounters(): { championships: number; seasons: number } {
  const gm = userTeam()?.gm;
  return { championships: gm?.championships ?? 0, seasons: gm?.seasons ?? 0 };
}

const dailyKind: PeriodKind = {
  table: missionsDailyTable.name,
  keys: () => {
    const { championships, seasons } = gmCounters();
    return dailyMissionKeysByLevel.get(dailyMissionLevel(championships, seasons)) ?? [];
  },
  end: (ends) => ends.dailyEnd,
};

const weeklyKind: PeriodKind = {
  table: missionsWeeklyTable.name,
  keys: () => weeklyMissionKeysByLevel.get(weeklyMissionLevel(gmCounters().championships)) ?? [],
  end: (ends) => ends.weeklyEnd,
};

async function insertMission(table: string, end: number, key: string): Promise<void> {
  const db = await openGameDatabase();
  await db.rawInsert(
    `INSERT INTO ${table} (title, endDate, progress, goal, completed, claimed) VALUES (?, ?, 0, ?, 0, 0)`,
    [key, end, missionGoals.get(key) ?? 0],
  );
}

export const insertDailyMission = (end: number, key: string): Promise<void> => insertMission(dailyKind.table, end, key);
export const insertWeeklyMission = (end: number, key: string): Promise<void> =>
  insertMission(weeklyKind.table, end, key);

async function generate(kind: PeriodKind): Promise<void> {
  const db = await openGameDatabase();
  const ends = await fetchMissionPeriodEnds();
  const end = kind.end(ends);
  const current = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${kind.table} WHERE endDate = ?`, [end]);
  if (Number(current[0]?.n ?? 0) >= 3) return;
  if (end === 0) {
    // The clock could not be read: keep what the user has rather than re-roll it.
    const all = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${kind.table}`, []);
    if (Number(all[0]?.n ?? 0) >= 3) return;
  }
  await db.rawDelete(`DELETE FROM ${kind.table} WHERE completed = 0 OR claimed = 1`, []);
  const pool = [...kind.keys()];
  for (let i = 0; i < 3 && pool.length > 0; i += 1) {
    const [key] = pool.splice(randomBelow(pool.length), 1);
    await insertMission(kind.table, end, key);
  }
  await reloadTeam(userTeamId());
}

export const generateDailyMissions = (): Promise<void> => generate(dailyKind);
export const generateWeeklyMissions = (): Promise<void> => generate(weeklyKind);

/** The live event's mission when it is well formed (a known key, whole positive ids, a capped reward). */
export function acceptedSpecialMission(
  definition: SpecialMissionDefinition | null,
  cap = sources.rewardCap,
): SpecialMissionDefinition | null {
  if (!definition) return null;
  const whole = (n: number) => Number.isSafeInteger(n);
  if (!specialMissionTexts.has(definition.title)) return null;
  if (!whole(definition.missionId) || definition.missionId <= 0) return null;
  if (!whole(definition.goal) || definition.goal <= 0) return null;
  if (!whole(definition.rewardAmount) || definition.rewardAmount < 0 || definition.rewardAmount > cap) return null;
  if (!whole(definition.endDate) || typeof definition.rewardType !== 'string' || definition.rewardType.length > 16)
    return null;
  return definition;
}

/** Removes expired special missions that will not be paid; with none stored, creates the live event's. */
export async function refreshSpecialMissions(): Promise<void> {
  const db = await openGameDatabase();
  const rows = await readSpecialMissionRows();
  const now = nowMs();
  for (const row of rows) {
    if ((row.endDate ?? 0) * 1000 < now)
      await db.rawDelete('DELETE FROM missions_special WHERE (completed = 0 OR claimed = 1) AND id = ?', [row.id ?? 0]);
  }
  if (rows.length > 0) return;
  const definition = acceptedSpecialMission(sources.specialMission());
  if (definition && definition.endDate * 1000 > now) {
    await db.rawInsert(
      'INSERT INTO missions_special (missionId, title, goal, rewardType, rewardAmount, endDate, progress, completed, claimed) VALUES (?, ?, ?, ?, ?, ?, 0, 0, 0)',
      [
        definition.missionId,
        definition.title,
        definition.goal,
        definition.rewardType,
        definition.rewardAmount,
        definition.endDate,
      ],
    );
  }
  await reloadTeam(userTeamId());
}

export async function loadDailyMissions(): Promise<DailyMission[]> {
  await generateDailyMissions();
  const rows = await (await openGameDatabase()).rawQuery('SELECT * FROM missions_daily ORDER by claimed DESC,ID', []);
  return rows.map((row) => dailyMissionFromMap(row));
}

export async function loadWeeklyMissions(): Promise<WeeklyMission[]> {
  await generateWeeklyMissions();
  const rows = await (await openGameDatabase()).rawQuery('SELECT * FROM missions_weekly ORDER by claimed DESC,ID', []);
  return rows.map((row) => weeklyMissionFromMap(row));
}

export async function loadSpecialMissions(): Promise<SpecialMission[]> {
  await refreshSpecialMissions();
  const rows = await (await openGameDatabase()).rawQuery('SELECT * FROM missions_special ORDER by claimed DESC,ID', []);
  return rows.map((row) => specialMissionFromMap(row));
}
