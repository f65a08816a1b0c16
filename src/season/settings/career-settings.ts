/**
 * The settings of a running career: the display choices (stored with the app, for every
 * career) and the league's custom options (stored in the career). Each store is written in one
 * batch, so a failure leaves that store as it was; a changed salary cap is announced in the inbox
 * in the same batch and every team's cap space is worked out again afterwards.
 */
import { openAppDatabase } from '../../model/app-database';
import { appSettingValue, insertAppSetting, loadAppSettings, writeAppSetting } from '../../model/app-settings';
import { openGameDatabase } from '../../model/career-database';
import {
  currentWeekId,
  gameStateValue,
  reloadGameState,
  writeAppDataValue,
  writeGameStateValue,
} from '../../model/game-state';
import type { Batch, SqlExecutor } from '../../platform/sqlite';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { addInboxMessage, reloadMessageCounts } from '../franchise/inbox';

export interface DisplaySettings {
  lightTheme: boolean;
  newLineup: boolean;
  simpleRows: boolean;
}

export interface LeagueOptions {
  noTermination: boolean;
  noInjuries: boolean;
  noSuspensions: boolean;
  /** The league's salary cap in millions of dollars. */
  salaryCap: number;
}

export const SALARY_CAP_STEP = 25;
const CAP_RAISE_BELOW = 4000;
const CAP_LOWER_ABOVE = 100;

/** One step up while the cap is below 4,000 (so 3,990 reaches 4,015 and stops there). */
export const increaseSalaryCap = (cap: number): number => (cap < CAP_RAISE_BELOW ? cap + SALARY_CAP_STEP : cap);
/** One step down while the cap is above 100 (so 110 reaches 85 and stops there). */
export const decreaseSalaryCap = (cap: number): number => (cap > CAP_LOWER_ABOVE ? cap - SALARY_CAP_STEP : cap);

/** Whether the person lists draw their simple rows (0 when the setting has no row). */
export const easyRenderSetting = (): number => Math.max(0, appSettingValue('easyRender'));

/** The values the settings screen starts from. */
export function currentSettings(): DisplaySettings & LeagueOptions {
  return {
    lightTheme: appSettingValue('lightTheme') === 1,
    simpleRows: appSettingValue('easyRender') === 1,
    newLineup: appSettingValue('newLineup') === 1,
    noInjuries: gameStateValue('disable-injuries') === 1,
    noSuspensions: gameStateValue('disable-suspensions') === 1,
    noTermination: gameStateValue('allow-no-termination') === 1,
    salaryCap: gameStateValue('salary-cap'),
  };
}

const flag = (on: boolean): string => (on ? '1' : '0');

/** Whether the store has a row of the key (the caches cannot tell: they keep a value for a key read once). */
async function hasRow(db: SqlExecutor, key: string): Promise<boolean> {
  return (await db.rawQuery('SELECT 1 FROM app_data WHERE name = ? LIMIT 1', [key])).length > 0;
}

/** The three display choices in one batch (a key without a row gets one), then the cache reloaded. */
export async function saveDisplaySettings(settings: DisplaySettings): Promise<void> {
  const rows: readonly [string, boolean][] = [
    ['lightTheme', settings.lightTheme],
    ['easyRender', settings.simpleRows],
    ['newLineup', settings.newLineup],
  ];
  const db = await openAppDatabase();
  const missing = new Set<string>();
  for (const [key] of rows) if (!(await hasRow(db, key))) missing.add(key);
  const batch = db.batch();
  for (const [key, on] of rows) {
    if (missing.has(key)) await insertAppSetting(key, flag(on), { executor: batch });
    else await writeAppSetting(key, flag(on), { executor: batch });
  }
  await batch.commit();
  await loadAppSettings();
}

export const salaryCapMessage = (cap: number): string =>
  `The league has announced that it has changed the salary cap amount effective immediately.\n\n$ ${cap}m is the new agreed cap.`;

/** Update or insert: a career made before a switch existed has no row for it yet. */
async function queueGameValue(batch: Batch, key: string, value: string): Promise<void> {
  if (!(await hasRow(await openGameDatabase(), key))) await writeAppDataValue(key, value, { executor: batch });
  else await writeGameStateValue(key, value, { executor: batch });
}

/**
 * The three switches and the salary cap in one batch. A cap that differs from the stored one is
 * written with its inbox announcement, and every team is reloaded for its new cap space.
 * Resolves whether the cap changed.
 */
export async function saveLeagueOptions(options: LeagueOptions): Promise<boolean> {
  const capChanged = String(options.salaryCap) !== String(gameStateValue('salary-cap'));
  const values: [string, string][] = [
    ['allow-no-termination', flag(options.noTermination)],
    ['disable-injuries', flag(options.noInjuries)],
    ['disable-suspensions', flag(options.noSuspensions)],
  ];
  if (capChanged) values.push(['salary-cap', String(options.salaryCap)]);
  const batch = (await openGameDatabase()).batch();
  for (const [key, value] of values) await queueGameValue(batch, key, value);
  if (capChanged) {
    await addInboxMessage(
      currentWeekId(),
      '-',
      0,
      'Dorerure Redira TV',
      'Salary cap',
      'Salary cap change',
      salaryCapMessage(options.salaryCap),
      0,
      { executor: batch },
    );
  }
  await batch.commit();
  await reloadGameState();
  if (capChanged) {
    await reloadMessageCounts();
    await recalculateAllTeams();
  }
  return capChanged;
}
