/**
 * The app settings store: the app database's app_data rows (theme and mode switches, volumes,
 * the online profile, tutorial tours already shown, review-request state, pass counters) in
 * two in-memory caches that the screens read synchronously.
 */
import { appExecutor } from './app-database';
import { careerExecutor } from './career-executor';
import type { ExecutorOption } from './executor';
import { parseStoredInteger } from './game-state';
import { appDataTable } from './records/app-data';

/** The tutorial tours, each stored under "tutorial-" + the tour's name. */
export const tutorialKeys: readonly string[] = [
  'menu',
  'teamSelect',
  'gmCreate',
  'ownerWelcome',
  'missions',
  'path',
  'hub',
  'finances',
  'cap',
  'training',
  'facilities',
  'franchise',
  'owner',
  'lineup',
  'staff',
  'staffB',
  'staffTeaching',
  'roster',
  'rosterTeaching',
  'rosterB',
  'market',
  'setGoal',
  'signSponsor',
  'setTickets',
  'signGear',
  'myGM',
  'epic',
  'goat',
  'experience',
  'news-tickets',
  'news-sponsor',
  'news-ownerSummary',
  'ez-player',
  'ez-team',
  'ez-coach',
  'ez-staff',
  'ez-freeAgency',
  'ez-trading',
  'ez-draft',
  'practice-squad',
  'practice-induction',
  'practice-decision',
  'ladder-main',
  'ladder-welcome',
  'ladder-active',
  'ladder-team',
  'ladder-cards',
  'ladder-draft',
  'ladder-market',
  'ladder-world',
  'ladder-tier',
  'ladder-new',
  'signFA',
  'hubCoach',
  'negotiating',
  'negotiationNew',
  'newCap',
  'teamTraining',
  'newTradeScreen',
  'ladder-supernew',
].map((tour) => `tutorial-${tour}`);

export interface AppSettingKey {
  key: string;
  /** The name under which `loadAppSettings` returns the value. */
  resultName: string;
  kind: 'int' | 'text';
}

const int = (key: string, resultName = key): AppSettingKey => ({ key, resultName, kind: 'int' });
const text = (key: string, resultName: string): AppSettingKey => ({ key, resultName, kind: 'text' });

/** Every setting that `loadAppSettings` reads, in its order. */
export const appSettingKeys: readonly AppSettingKey[] = [
  int('darkMenu', 'darkMode'),
  int('lightTheme'),
  int('easyRender'),
  int('newLineup'),
  int('review-request-disabled', 'reviewRequestDisabled'),
  int('manual-review-request-disabled', 'manualReviewRequestDisabled'),
  int('manual-review-request-shown-this-season', 'manualReviewRequestShownThisSeason'),
  text('online-user-id', 'OUI'),
  text('online-nickname', 'ON'),
  text('online-country-id', 'OUC'),
  int('reporting-user-id', 'RUID'),
  int('noobMenu'),
  int('GOATPopupShown'),
  int('LadderPopupShown'),
  int('daily-season-competition-enabled'),
  int('MusicVolume'),
  int('EZMode'),
  int('experience'),
  int('noLightModeForever'),
  int('seenVarkonOffer'),
  int('userFirstVersion'),
  int('audio-volume'),
  int('audio-music-volume'),
  int('weekly-pass-goals'),
  int('weekly-pass-season'),
  ...tutorialKeys.map((key) => int(key)),
  int('personalizedEventShownOnSeason'),
  int('onlyHeadCoachMode'),
  int('modeClickCounter'),
];

const intCache = new Map<string, number>();
const textCache = new Map<string, string>();

/** The int cache: key to the stored integer, or -1 for a setting without a row. */
export const AppSettingsCache: {
  readonly ints: ReadonlyMap<string, number>;
  readonly texts: ReadonlyMap<string, string>;
} = { ints: intCache, texts: textCache };

// ---------------------------------------------------------------------------------------
// Synchronous readers

/** The cached integer setting; 0 when it has not been loaded. */
export function appSettingValue(key: string): number {
  return intCache.get(key) ?? 0;
}

/** The cached text setting; "-" when it has not been loaded or has no row. */
export function appSettingText(key: string): string {
  return textCache.get(key) ?? '-';
}

export const easyModeSetting = (): number => appSettingValue('EZMode');
export const experienceSetting = (): number => appSettingValue('experience');
export const lightThemeSetting = (): number => appSettingValue('lightTheme');
export const onlineUserId = (): string => appSettingText('online-user-id');

/** Easy mode is EZMode 1 (callers combine it with head-coach mode, which overrides it). */
export function isEasyMode(): boolean {
  return easyModeSetting() === 1;
}

// ---------------------------------------------------------------------------------------
// Read-through readers

/** The first stored row of that name, uncached (the app database unless another executor is given). */
export async function firstStoredValue(
  key: string,
  options?: ExecutorOption,
): Promise<{ found: boolean; value: unknown }> {
  const executor = await appExecutor(options);
  const rows = await executor.rawQuery(`SELECT value FROM ${appDataTable.name} WHERE name = ? LIMIT 1`, [key]);
  return rows.length === 0 ? { found: false, value: null } : { found: true, value: rows[0].value };
}

/** The cached integer, or the stored one read and cached; -1, also cached, when there is no row. */
export async function readAppInt(key: string, options?: ExecutorOption): Promise<number> {
  const cached = intCache.get(key);
  if (cached !== undefined) return cached;
  const row = await firstStoredValue(key, options);
  const value = row.found ? parseStoredInteger(key, row.value) : -1;
  const raced = intCache.get(key);
  if (raced !== undefined) return raced;
  intCache.set(key, value);
  return value;
}

/** The cached text, or the stored one read and cached; "-", also cached, when there is no row. */
export async function readAppText(key: string, options?: ExecutorOption): Promise<string> {
  const cached = textCache.get(key);
  if (cached !== undefined) return cached;
  const row = await firstStoredValue(key, options);
  const value = row.found ? String(row.value) : '-';
  const raced = textCache.get(key);
  if (raced !== undefined) return raced;
  textCache.set(key, value);
  return value;
}

/** Whether a tutorial tour was finished (1), read through the cache. */
export function readTutorialSetting(tour: string): Promise<number> {
  return readAppInt(tour.startsWith('tutorial-') ? tour : `tutorial-${tour}`);
}

/** The app-wide GM-dismissal setting that the owner's evaluation reads. */
export function noTerminationAppSetting(): Promise<number> {
  return readAppInt('allow-no-termination');
}

/**
 * Empties both caches, then reads every setting, and returns the values
 * under their result names, in load order.
 */
export async function loadAppSettings(options?: ExecutorOption): Promise<Map<string, number | string>> {
  intCache.clear();
  textCache.clear();
  // One read for all of them (a setting is read after every store): the first row of each name,
  // as a lone read of that name would find it.
  const executor = await appExecutor(options);
  const keys = appSettingKeys.map((setting) => setting.key);
  const rows = await executor.rawQuery(
    `SELECT name, value FROM ${appDataTable.name} WHERE name IN (${keys.map(() => '?').join(', ')}) ORDER BY rowid`,
    keys,
  );
  const stored = new Map<string, unknown>();
  for (const row of rows) if (!stored.has(String(row.name))) stored.set(String(row.name), row.value);
  const result = new Map<string, number | string>();
  for (const setting of appSettingKeys) {
    const found = stored.has(setting.key);
    let value: number | string;
    if (setting.kind === 'int') {
      value = found ? parseStoredInteger(setting.key, stored.get(setting.key)) : -1;
      intCache.set(setting.key, value);
    } else {
      value = found ? String(stored.get(setting.key)) : '-';
      textCache.set(setting.key, value);
    }
    result.set(setting.resultName, value);
  }
  return result;
}

// ---------------------------------------------------------------------------------------
// Writers (they leave the caches to the next load)

/** Updates the rows of that name; a setting without a row stays without one. */
export async function writeAppSetting(key: string, value: string, options?: ExecutorOption): Promise<void> {
  const executor = await appExecutor(options);
  await executor.rawUpdate(`UPDATE ${appDataTable.name} SET value = ? WHERE name = ?`, [value, key]);
}

/** Inserts a name and value row. */
export async function insertAppSetting(key: string, value: string, options?: ExecutorOption): Promise<void> {
  const executor = await appExecutor(options);
  await executor.rawInsert(`INSERT INTO ${appDataTable.name} (name, value) VALUES (?, ?)`, [key, value]);
}

/**
 * Writes an integer setting: insert when it reads -1 (no row), update otherwise. The caches are
 * left as they are: with an executor the write lands only when its caller commits, who then
 * reloads them (`loadAppSettings`).
 */
export async function writeIntSetting(key: string, value: number, options?: ExecutorOption): Promise<void> {
  if ((await readAppInt(key)) === -1) await insertAppSetting(key, String(value), options);
  else await writeAppSetting(key, String(value), options);
}

/**
 * Stores an integer setting the way every caller does: `writeIntSetting`, then reload the
 * caches. With `onlyWhenUnset` a setting already at a value other than -1 or 0 keeps it.
 */
export async function storeAppSetting(
  key: string,
  value: number,
  options: { onlyWhenUnset?: boolean } = {},
): Promise<void> {
  const current = await readAppInt(key);
  if (options.onlyWhenUnset && current !== -1 && current !== 0) return;
  await writeIntSetting(key, value);
  await loadAppSettings();
}

/** Stores a text setting: insert when it has no row, rewrite only when the text differs; then reload. */
export async function storeAppTextSetting(key: string, value: string): Promise<void> {
  const current = await readAppText(key);
  if (current === value) return;
  if (current === '-') await insertAppSetting(key, value);
  else await writeAppSetting(key, value);
  await loadAppSettings();
}

/** Adds one to seasonsCompleted of every daily_counters row of the career. */
export async function incrementSeasonsCompleted(options?: ExecutorOption): Promise<void> {
  // The goal tables are career code: the settings that the start screen reads do not carry them.
  const { dailyCountersTable } = await import('./records/goals');
  const executor = await careerExecutor(options);
  await executor.rawUpdate(`UPDATE ${dailyCountersTable.name} SET seasonsCompleted = seasonsCompleted + ?`, [1]);
}
