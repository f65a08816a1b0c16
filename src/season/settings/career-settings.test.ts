/*
 * Tests the salary cap steps as plain arithmetic, then saves settings into a real test league and
 * reads them back. Each saving test creates its own league, so the rows it deletes and the trigger
 * it adds do not reach the others. Results are read from the tables, the cached values or both,
 * since a save has to bring the two into line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openAppDatabase } from '../../model/app-database';
import { appSettingValue } from '../../model/app-settings';
import { openGameDatabase } from '../../model/career-database';
import { gameStateValue } from '../../model/game-state';
import { leagueTeams } from '../../model/team-cache';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import {
  currentSettings,
  decreaseSalaryCap,
  increaseSalaryCap,
  salaryCapMessage,
  saveDisplaySettings,
  saveLeagueOptions,
} from './career-settings';

describe('the salary cap stepper', () => {
  // The limit is compared with the cap before the step, so a result can pass it by up to 24: 3999
  // would become 4024, and 101 would become 76.
  it.each([
    [4000, 'plus', 4000],
    [3990, 'plus', 4015],
    [4015, 'plus', 4015],
    [100, 'minus', 100],
    [110, 'minus', 85],
    [85, 'minus', 85],
    [200, 'plus', 225],
  ] as const)('%i on %s becomes %i', (cap, button, next) => {
    expect((button === 'plus' ? increaseSalaryCap : decreaseSalaryCap)(cap)).toBe(next);
  });
});

describe('saving the settings of a career', () => {
  let league: TestLeague | undefined;
  afterEach(async () => {
    if (league) await disposeTestLeague(league);
    // Cleared so that a later test whose league creation fails does not dispose of this one again.
    league = undefined;
  });

  const capMessages = async () =>
    (
      await (await openGameDatabase()).rawQuery("SELECT content FROM message WHERE title = 'Salary cap change'", [])
    ).map((r) => r.content);
  // Reads the table and not the cache. The array tells a missing row ([]) from a stored one
  // (['1']), and a second row would show too.
  const appRow = async (key: string) =>
    (await (await openAppDatabase()).rawQuery('SELECT value FROM app_data WHERE name = ?', [key])).map((r) => r.value);

  it('a changed cap is stored, announced once and reaches every team; an unchanged one posts nothing', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3 });
    const start = currentSettings();
    const team = leagueTeams()[0];
    // Kept as a number and compared with a fresh lookup later, because the save recalculates the
    // teams.
    const spaceBefore = team.capSpace;
    expect(await saveLeagueOptions(start)).toBe(false);
    expect(await capMessages()).toEqual([]);

    // Two steps of 25 raise the cap by 50 million. The cap is counted in millions and cap space in
    // single dollars, hence the 50_000_000 below.
    const cap = increaseSalaryCap(increaseSalaryCap(start.salaryCap));
    expect(await saveLeagueOptions({ ...start, salaryCap: cap, noInjuries: true })).toBe(true);
    expect([gameStateValue('salary-cap'), gameStateValue('disable-injuries')]).toEqual([cap, 1]);
    expect(await capMessages()).toEqual([salaryCapMessage(cap)]);
    expect(leagueTeams()[0].capSpace).toBe(spaceBefore + 50_000_000);
  }, 120_000);

  it('a switch without a row in the career gets one', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3 });
    const db = await openGameDatabase();
    // With the row gone, an update alone would change nothing, so the save has to notice this and
    // insert.
    await db.rawDelete("DELETE FROM app_data WHERE name = 'disable-suspensions'", []);
    await saveLeagueOptions({ ...currentSettings(), noSuspensions: true });
    expect(
      (await db.rawQuery("SELECT value FROM app_data WHERE name = 'disable-suspensions'", [])).map((r) => r.value),
    ).toEqual(['1']);
  }, 120_000);

  it('a failed save writes none of the options', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3 });
    const db = await openGameDatabase();
    const start = currentSettings();
    // Makes the announcement fail, which is queued after the option values, so those have to be
    // undone with it.
    await db.execute("CREATE TRIGGER no_news BEFORE INSERT ON message BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // The cap must differ here: without a change no message is inserted and the trigger would not
    // fire.
    await expect(
      saveLeagueOptions({ ...start, noTermination: !start.noTermination, salaryCap: start.salaryCap + 25 }),
    ).rejects.toThrow('disk full');
    await db.execute('DROP TRIGGER no_news');
    // Ordered by name, so the termination switch comes before the cap, as in the expected pair.
    const stored = await db.rawQuery(
      "SELECT name, value FROM app_data WHERE name IN ('allow-no-termination', 'salary-cap') ORDER BY name",
      [],
    );
    expect(stored.map((r) => Number(r.value))).toEqual([start.noTermination ? 1 : 0, start.salaryCap]);
  }, 120_000);

  it('the display choices: a key without a row is inserted, later saves update it', async () => {
    league = await createTestLeague({ seed: 5, teamId: 3 });
    // Forces the insert path for simpleRows, which is stored under the key easyRender.
    await (await openAppDatabase()).rawDelete("DELETE FROM app_data WHERE name = 'easyRender'", []);
    await saveDisplaySettings({ lightTheme: true, newLineup: false, simpleRows: true });
    expect([await appRow('easyRender'), await appRow('lightTheme'), appSettingValue('lightTheme')]).toEqual([
      ['1'],
      ['1'],
      1,
    ]);
    await saveDisplaySettings({ lightTheme: false, newLineup: false, simpleRows: false });
    // A single '0' shows that the second save updated the row and did not add another.
    expect([await appRow('easyRender'), appSettingValue('easyRender')]).toEqual([['0'], 0]);
  }, 120_000);
});
