/*
 * Checks that the reset of tutorial marks reaches both the database and the settings cache. It
 * seeds marks inside and outside the reset list, runs the reset, then reads rows straight from the
 * table and values from the cache, since the two could disagree. A second check compares the reset
 * keys with the keys the cache loads.
 */
import { describe, expect, it } from 'vitest';
import { appSettingValue, insertAppSetting, loadAppSettings, tutorialKeys } from '../model/app-settings';
import { useTestDatabases } from './app-fixtures.test-support';
import { reactivatedTutorialKeys, reactivateTutorialMarks } from './tutorial-reactivation';

const dbs = useTestDatabases('tutorial-reactivation');

/**
 * Returns a list, so an absent row ([]) can be told from a row holding '0'.
 */
const rowOf = async (key: string) =>
  (await dbs.app.rawQuery('SELECT value FROM app_data WHERE name = ?', [key])).map((row) => String(row.value));

describe('switching the tutorials back on', () => {
  it("resets the screens' marks, keeps the onboarding marks and creates no row", async () => {
    // Begins without tutorial rows, so 'tutorial-signFA', which is in the reset list but not
    // seeded, has none to update.
    await dbs.app.rawDelete('DELETE FROM app_data WHERE name LIKE ?', ['tutorial-%']);
    for (const key of [
      'tutorial-hub',
      'tutorial-roster',
      'tutorial-newTradeScreen',
      'tutorial-menu',
      'tutorial-gmCreate',
    ])
      await insertAppSetting(key, '1');
    await loadAppSettings();
    expect(appSettingValue('tutorial-hub')).toBe(1);

    await reactivateTutorialMarks();

    expect(await rowOf('tutorial-hub')).toEqual(['0']);
    expect(await rowOf('tutorial-roster')).toEqual(['0']);
    expect(await rowOf('tutorial-newTradeScreen')).toEqual(['0']);
    // The onboarding keeps its marks; a tutorial never seen stays without a row.
    expect(await rowOf('tutorial-menu')).toEqual(['1']);
    expect(await rowOf('tutorial-gmCreate')).toEqual(['1']);
    expect(await rowOf('tutorial-signFA')).toEqual([]);
    // The cache follows the file at once.
    expect(appSettingValue('tutorial-hub')).toBe(0);
    expect(appSettingValue('tutorial-menu')).toBe(1);
  });

  it('every key it resets is one the settings cache loads, but the easy coaches mark it never had', () => {
    // The comparison runs one way: a key the cache loads but the reset leaves out does not show up
    // here.
    const uncached = reactivatedTutorialKeys.filter((key) => !tutorialKeys.includes(key));
    expect(uncached).toEqual(['tutorial-ez-coaches']);
  });
});
