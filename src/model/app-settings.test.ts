/*
 * Checks the app settings at two levels: the rows in app_data and the cached values that the
 * getters return. One database is opened for the whole file and the cases build on each other, so
 * their order matters: the first needs caches that no load has filled, and later ones meet rows
 * and cached values left by earlier ones. The last group uses a career database in the same folder
 * for the seasons counter.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../platform/sqlite';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { closeAppDatabase, openAppDatabase } from './app-database';
import {
  appSettingKeys,
  appSettingText,
  appSettingValue,
  incrementSeasonsCompleted,
  isEasyMode,
  loadAppSettings,
  storeAppSetting,
  storeAppTextSetting,
  tutorialKeys,
  writeAppSetting,
} from './app-settings';
import { releaseGameDatabase, selectSavedGameDatabase } from './career-database';

const folder = mkdtempSync(join(tmpdir(), 'app-settings-'));
let app: Database;

beforeAll(async () => {
  useNodeSqlite(folder);
  app = await openAppDatabase();
});
// Both databases have files in this folder, so they are let go before it is removed.
afterAll(async () => {
  await closeAppDatabase();
  await releaseGameDatabase();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Reads the table past the caches and returns all rows of that name, so a duplicate shows up as a
 * second entry.
 */
const rowsNamed = (name: string) => app.rawQuery('SELECT value FROM app_data WHERE name = ?', [name]);

describe('the app settings caches', () => {
  it('read 0 and "-" before the first load; after it, -1 and "-" for settings without a row', async () => {
    // Before a load, 0 says nothing about the table. Afterwards -1 marks a missing row and 0 is a
    // stored value, as with darkMenu. Easy mode must be off for both 0 and -1.
    expect([appSettingValue('darkMenu'), appSettingText('online-user-id'), isEasyMode()]).toEqual([0, '-', false]);
    const result = await loadAppSettings();
    expect([appSettingValue('EZMode'), isEasyMode(), appSettingText('online-user-id')]).toEqual([-1, false, '-']);
    expect([appSettingValue('darkMenu'), appSettingValue('review-request-disabled')]).toEqual([0, 0]);
    // The result has keys of its own, in a fixed order: OUI carries online-user-id and RUID
    // carries reporting-user-id.
    expect([...result.keys()].slice(0, 11)).toEqual([
      'darkMode',
      'lightTheme',
      'easyRender',
      'newLineup',
      'reviewRequestDisabled',
      'manualReviewRequestDisabled',
      'manualReviewRequestShownThisSeason',
      'OUI',
      'ON',
      'OUC',
      'RUID',
    ]);
    // Equal sizes show that no two settings share a result key, since one would then overwrite the
    // other.
    expect(result.size).toBe(appSettingKeys.length);
    expect(tutorialKeys).toHaveLength(60);
    expect([result.get('darkMode'), result.get('OUI'), result.get('tutorial-hub')]).toEqual([0, '-', -1]);
  });

  it('storing a setting twice leaves one row; the unset-only pattern keeps a value already set', async () => {
    await storeAppSetting('tutorial-hub', 1, { onlyWhenUnset: true });
    await storeAppSetting('tutorial-hub', 1, { onlyWhenUnset: true });
    expect(await rowsNamed('tutorial-hub')).toEqual([{ value: '1' }]);
    expect(appSettingValue('tutorial-hub')).toBe(1);

    // With onlyWhenUnset a stored 1 survives a later 0.
    await storeAppSetting('tutorial-hub', 0, { onlyWhenUnset: true });
    expect(await rowsNamed('tutorial-hub')).toEqual([{ value: '1' }]);

    // Without the option the second call replaces the value: one row holding '0', and the cache
    // follows.
    await storeAppSetting('EZMode', 1);
    await storeAppSetting('EZMode', 0);
    expect([await rowsNamed('EZMode'), appSettingValue('EZMode')]).toEqual([[{ value: '0' }], 0]);
  });

  it('a text setting is inserted once and rewritten only when it changes', async () => {
    await storeAppTextSetting('online-nickname', 'Coach');
    await storeAppTextSetting('online-nickname', 'Coach');
    await storeAppTextSetting('online-nickname', 'Boss');
    expect([await rowsNamed('online-nickname'), appSettingText('online-nickname')]).toEqual([
      [{ value: 'Boss' }],
      'Boss',
    ]);
  });

  it('the update-only writer leaves a setting without a row without one, and the caches as they were', async () => {
    // No row means nothing to update, so lightTheme still loads as -1 at the end of this case.
    await writeAppSetting('lightTheme', '1');
    expect(await rowsNamed('lightTheme')).toEqual([]);
    await writeAppSetting('darkMenu', '1');
    // The table already holds '1', but the cache keeps the 0 from the earlier load until
    // loadAppSettings runs again.
    expect(appSettingValue('darkMenu')).toBe(0);
    await loadAppSettings();
    expect([appSettingValue('darkMenu'), appSettingValue('lightTheme')]).toEqual([1, -1]);
  });

  it('a stored integer setting that is not a whole number fails the load with a clear error', async () => {
    // Raw SQL puts in the text value, and the error must name the setting it came from.
    await app.execute("INSERT INTO app_data (name, value) VALUES ('reporting-user-id', 'abc')");
    await expect(loadAppSettings()).rejects.toThrow(/"reporting-user-id" is not a whole number/);
    // The repair also matters for the next case, whose load would otherwise fail on this row.
    await app.execute("UPDATE app_data SET value = '77' WHERE name = 'reporting-user-id'");
    expect((await loadAppSettings()).get('RUID')).toBe(77);
  });

  it('a setting stored twice loads its first row, as a lone read of it would', async () => {
    // The table accepts two rows of one name. The first inserted wins, so easyRender loads as 1
    // and not 0, for integer and text settings alike.
    await app.execute("INSERT INTO app_data (name, value) VALUES ('easyRender', '1'), ('easyRender', '0')");
    await app.execute("INSERT INTO app_data (name, value) VALUES ('online-user-id', 'first'), ('online-user-id', 'x')");
    const result = await loadAppSettings();
    expect([result.get('OUI'), appSettingText('online-user-id')]).toEqual(['first', 'first']);
    expect([result.get('easyRender'), appSettingValue('easyRender')]).toEqual([1, 1]);
  });
});

describe('the seasons counter of the daily counters', () => {
  it('adds one to every row and changes nothing on an empty table', async () => {
    const career = await selectSavedGameDatabase(1);
    await incrementSeasonsCompleted();
    expect(await career.rawQuery('SELECT * FROM daily_counters')).toEqual([]);
    // The required columns are read from the schema, so the row can be inserted without listing
    // them here. The primary key is left for SQLite to fill.
    const columns = (await career.rawQuery('PRAGMA table_info(daily_counters)')).filter(
      (c) => c.notnull === 1 && c.pk === 0,
    );
    // The counter starts at 2 and the other columns at 0, so one increment must give 3; a method
    // that set it to 1 would be caught.
    const values = Object.fromEntries(columns.map((c) => [String(c.name), c.name === 'seasonsCompleted' ? 2 : 0]));
    await career.insert('daily_counters', values);
    await incrementSeasonsCompleted();
    expect(await career.rawQuery('SELECT seasonsCompleted FROM daily_counters')).toEqual([{ seasonsCompleted: 3 }]);
  });
});
