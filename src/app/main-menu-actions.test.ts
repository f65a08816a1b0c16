/*
 * Runs the main menu's actions against a test app database and checks three results: the route
 * returned, the setting values left behind and the events logged. Before each case the listed
 * settings lose their rows and the settings are loaded again, so they read -1 until a case stores
 * them. Most actions write a setting and then reload, which is why appSettingValue can be checked
 * directly after awaiting them. The saved-game limit and the labels need no stored settings and
 * work on plain arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettingValue, loadAppSettings, readAppInt, storeAppSetting } from '../model/app-settings';
import { SavedGame } from '../model/records/app-data';
import { clearAnalyticsEvents, loggedAnalyticsEvents } from '../platform/analytics';
import { clearServerEvents, pendingServerEvents } from '../platform/server-log';
import { useTestDatabases } from './app-fixtures.test-support';
import {
  afterDisclaimer,
  bugMailLink,
  chooseExperience,
  confirmImAPro,
  continueGameLabel,
  countModeClick,
  mailBugReport,
  mainMenuLayout,
  newCoachGame,
  newGameFromCoachModeMenu,
  newGameFromGmModeMenu,
  newTalesGame,
  startYourCareer,
  switchToFocusedMode,
  switchToVarkonMode,
  versionTag,
} from './main-menu-actions';

const dbs = useTestDatabases('main-menu-actions');

/**
 * The settings these cases write or rely on being absent. A case that stores another one has to
 * add it here, or its value leaks into later cases.
 */
const SETTINGS = [
  'EZMode',
  'onlyHeadCoachMode',
  'modeClickCounter',
  'noobMenu',
  'userFirstVersion',
  'experience',
  'noLightModeForever',
  'reporting-user-id',
];

beforeEach(async () => {
  // One placeholder for each name, so the list can grow without touching the statement.
  await dbs.app.rawDelete(`DELETE FROM app_data WHERE name IN (${SETTINGS.map(() => '?').join(', ')})`, SETTINGS);
  // Deleting rows does not change the values already loaded; without this, appSettingValue would
  // still return those of the case before.
  await loadAppSettings();
  clearAnalyticsEvents();
  clearServerEvents();
});

/**
 * The limit and the layout look only at how many careers there are, so the field values are
 * arbitrary.
 */
const saves = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new SavedGame({ id: i + 1, name: 'Game', team_name: 'T', progress: '2030', last_save: i } as never),
  );
const events = () => loggedAnalyticsEvents().map((e) => e.name);

describe('the saved-game limit', () => {
  it.each([
    [4, '/game-creation-epics', '/game-creation-hc'],
    [5, undefined, undefined],
  ])('with %i general-manager careers: Tales %s, coach-only %s', (count, tales, coach) => {
    expect(newTalesGame(saves(count))?.path).toBe(tales);
    expect(newCoachGame(saves(count))?.path).toBe(coach);
    // Both buttons run in the same case, so four careers give two events in call order. With five,
    // each action returns before it logs.
    expect(events()).toEqual(count < 5 ? ['start_screen_scenario_button', 'start_screen_new_game_button'] : []);
  });

  it.each([
    ['general-manager', newGameFromGmModeMenu, '/game-creation'],
    ['head-coach', newGameFromCoachModeMenu, '/game-creation-hc'],
  ])('the %s mode menu starts a career below five of its own and reports the button', (_kind, newGame, path) => {
    expect(newGame(saves(4))?.path).toBe(path);
    expect(events()).toEqual(['start_screen_new_game_button']);
    // Cleared so that the last check sees only what the refused call logs.
    clearAnalyticsEvents();
    expect(newGame(saves(5))).toBeUndefined();
    expect(events()).toEqual([]);
  });
});

describe('the experience switch', () => {
  it('creates EZMode when it has no row, and writes nothing when already in the wanted mode', async () => {
    expect((await switchToFocusedMode()).path).toBe('/main-menu');
    expect(appSettingValue('EZMode')).toBe(1);
    // The second switch finds the mode already on. The single row below shows that it did not
    // insert another.
    await switchToFocusedMode();
    expect(await dbs.app.rawQuery("SELECT value FROM app_data WHERE name = 'EZMode'")).toEqual([{ value: '1' }]);
    await switchToVarkonMode();
    expect(appSettingValue('EZMode')).toBe(0);
  });
});

describe('the hidden coach-only switch', () => {
  it('switches on the twentieth tap, then counts from one again', async () => {
    const results: (string | undefined)[] = [];
    // Tap 1 inserts the count as 1 and tap 20 brings it to 20, which flips the mode and resets the
    // count to 0. Tap 21 then leaves it at 1.
    for (let tap = 1; tap <= 21; tap += 1) results.push((await countModeClick())?.path);
    expect(results.slice(0, 19).every((r) => r === undefined)).toBe(true);
    expect(results[19]).toBe('/main-menu');
    expect([appSettingValue('onlyHeadCoachMode'), appSettingValue('modeClickCounter')]).toEqual([1, 1]);
    // Starts at 2 because tap 21 above was already the first of this round; nineteen more reach 20
    // and turn the mode off again.
    for (let tap = 2; tap <= 20; tap += 1) await countModeClick();
    expect(appSettingValue('onlyHeadCoachMode')).toBe(0);
  });

  it('counts every one of twenty taps made faster than the database answers', async () => {
    // The calls all start before the first one has finished. countModeClick chains them; otherwise
    // several would read the same count and the total would fall short of 20. One result holds the
    // route, and the reset leaves 0.
    const results = await Promise.all(Array.from({ length: 20 }, () => countModeClick()));
    expect(results.filter((r) => r?.path === '/main-menu')).toHaveLength(1);
    expect([appSettingValue('onlyHeadCoachMode'), appSettingValue('modeClickCounter')]).toEqual([1, 0]);
  });
});

describe('first-run actions', () => {
  it("I'm a pro sets noobMenu once and keeps the first build number", async () => {
    // A build number already stored must survive, as the first version is inserted only when it
    // reads -1.
    await storeAppSetting('userFirstVersion', 99);
    await confirmImAPro();
    expect([appSettingValue('noobMenu'), appSettingValue('userFirstVersion')]).toEqual([1, 99]);
    // Confirming replaces only -1 and 0. Any other value, such as 7, is left alone, yet the event
    // is logged both times.
    await storeAppSetting('noobMenu', 7);
    await confirmImAPro();
    expect(appSettingValue('noobMenu')).toBe(7);
    expect(events()).toEqual(['button_im_a_pro_confirmed', 'button_im_a_pro_confirmed']);
  });

  it('start your career opens team selection with the weakest, easiest head-coach settings', async () => {
    const next = await startYourCareer();
    expect(next.path).toBe('/team-selection');
    // routeArgs takes these by position, so this check catches two swapped arguments of the same
    // type.
    expect(next.args?.fields()).toEqual({
      salaryCap: 200,
      teamLevel: 0,
      difficulty: 0,
      terminations: false,
      injuries: false,
      suspensions: false,
      leaderboardCareer: false,
      fromMainMenu: true,
      talesScenario: 0,
      headCoachMode: true,
    });
    expect(await readAppInt('userFirstVersion')).toBeGreaterThan(0);
  });

  // -1 in the last column means no row: answer 3 is the one that does not write
  // noLightModeForever.
  it.each([
    [1, 1],
    [2, 1],
    [3, -1],
  ])('experience answer %i: coach-only menu, Varkon mode, noLightModeForever %i', async (answer, noLight) => {
    await chooseExperience(answer as 1 | 2 | 3);
    expect([
      appSettingValue('onlyHeadCoachMode'),
      appSettingValue('EZMode'),
      appSettingValue('experience'),
      appSettingValue('noLightModeForever'),
    ]).toEqual([1, 0, answer, noLight]);
    expect(events()).toEqual([`exp_${answer}`]);
  });

  it('an answer never lowers a setting already on', async () => {
    // EZMode gets its 0 only when it has no row, so the 1 stored here stays.
    await storeAppSetting('EZMode', 1);
    await chooseExperience(2);
    expect(appSettingValue('EZMode')).toBe(1);
  });
});

describe('layout and next screens', () => {
  it('chooses empty, first-run, coach-only and full in that order', async () => {
    expect(mainMenuLayout({ loaded: false, gmSaves: [], coachSaves: [] })).toBe('empty');
    // No careers and no noobMenu row give the first-run menu even with the coach-only setting on;
    // one coach career is enough to let that setting decide.
    await storeAppSetting('onlyHeadCoachMode', 1);
    expect(mainMenuLayout({ loaded: true, gmSaves: [], coachSaves: [] })).toBe('firstRun');
    expect(mainMenuLayout({ loaded: true, gmSaves: [], coachSaves: saves(1) })).toBe('coachOnly');
    await storeAppSetting('onlyHeadCoachMode', 0);
    expect(mainMenuLayout({ loaded: true, gmSaves: saves(1), coachSaves: [] })).toBe('full');
    // Without careers, noobMenu at 1 is what ends the first-run menu.
    await storeAppSetting('noobMenu', 1);
    expect(mainMenuLayout({ loaded: true, gmSaves: [], coachSaves: [] })).toBe('full');
  });

  // A list that has not arrived (undefined) counts as empty, so a first run still goes to the
  // questionnaire.
  it.each([
    [true, undefined, '/experience-page'],
    [true, [], '/experience-page'],
    [true, [1], '/main-menu'],
    [false, [], '/main-menu'],
  ])('after the disclaimer (first run %s, list %j): %s', (firstRun, list, path) => {
    expect(afterDisclaimer(firstRun, list).path).toBe(path);
  });

  // The text is cut at the first " -", so "2031 - Week 4" leaves "2031"; without that mark it is
  // used whole.
  it.each([
    ['2031 - Week 4', 'Continue Game (Bears 2031)'],
    ['2031', 'Continue Game (Bears 2031)'],
  ])('continue label from progress %j', (progress, label) => {
    expect(continueGameLabel({ team_name: 'Bears', progress } as SavedGame)).toBe(label);
  });
});

describe('version tag and bug mail', () => {
  it('ends with -1 without a reporting id and with the id once stored', async () => {
    // The U is the letter for the web platform, which the tests run as.
    expect(versionTag()).toMatch(/^v\d+\.\d+\.\d+-\d+U\.-1$/);
    await storeAppSetting('reporting-user-id', 4411);
    expect(versionTag()).toMatch(/U\.4411$/);
  });

  it('encodes the whole link as a URI and logs the tag before the mail opens', () => {
    const link = mailBugReport();
    expect(link).toBe(bugMailLink(versionTag()));
    // encodeURI turns spaces into %20 but keeps ?, & and the colon, so the link still splits into
    // subject and body.
    expect(link).toMatch(/^mailto:[^ ]+\?subject=Tollan%20Bug%20Report&body=App%20Version:%20v/);
    expect(decodeURI(link)).toContain('\n ________________\n\nWhat Happened?\n________________\n');
    expect(pendingServerEvents().map((e) => [e.action, JSON.parse(e.actionData).u])).toEqual([
      ['report_a_bug_main', versionTag()],
    ]);
  });
});
