/*
 * Checks the onboarding rules against real SQLite databases kept in a temporary folder, with
 * nothing mocked. The setup opens the app database and saved game 1 once, and all the tests share
 * them. The first two groups call pure functions with literal data. The last group writes settings
 * or the legend flag first and then asks a rule for its route, because the rules read that state
 * instead of taking it as an argument. It therefore resets the state before each test, so that no
 * answer leaks into the next one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAppDatabase, openAppDatabase } from '../../model/app-database';
import { loadAppSettings, storeAppSetting } from '../../model/app-settings';
import { releaseGameDatabase, selectSavedGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import type { Database } from '../../platform/sqlite';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import {
  chooseLook,
  departingCount,
  firstInPosition,
  hubEntryRoute,
  leagueRank,
  LOOK_PAGES,
  nextCaption,
  nextReviewStep,
  ordinalText,
  rankLine,
  reviewFinish,
  reviewStepOf,
  schemeWithAbbreviation,
} from './onboarding-rules';

let folder: string;
let app: Database;

// The driver gets the temporary folder before either database is opened. The settings are loaded
// last, since they come from the app database and the rules read them synchronously.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'onboarding-'));
  useNodeSqlite(folder);
  app = await openAppDatabase();
  await selectSavedGameDatabase(1);
  await loadAppSettings();
});

// Both databases are closed before the folder goes, because some systems refuse to delete a file
// that is still open.
afterAll(async () => {
  await releaseGameDatabase();
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});

/** Every row of the name in the app database (several rows of one name would be a fault). */
const rowsOf = async (name: string) =>
  (await app.rawQuery('SELECT value FROM app_data WHERE name = ?', [name])).map((row) => String(row.value));

/**
 * Deletes the rows directly and then reloads the settings; without the reload a rule could still
 * answer from a value loaded earlier. A cleared setting reads as -1, which the rules take as never
 * answered.
 */
async function clearSettings(...names: string[]): Promise<void> {
  for (const name of names) await app.rawDelete('DELETE FROM app_data WHERE name = ?', [name]);
  await loadAppSettings();
}

/**
 * The flag is written as text, and the reload makes it visible to legendMode(), which
 * hubEntryRoute compares with the number 1.
 */
async function setLegend(on: boolean): Promise<void> {
  await setGameValue('legend-mode', on ? '1' : '0');
  await reloadGameState();
}

describe('the steps of the team review', () => {
  it.each([
    ['player', 'team', 'Team'],
    ['team', 'allstaff', 'STAFF'],
    ['allstaff', 'finish', 'Free Agency'],
  ] as const)('%s leads to %s under the caption %s', (step, next, caption) => {
    expect(reviewStepOf(step)).toBe(step);
    expect(nextReviewStep(step)).toBe(next);
    expect(nextCaption(step, 0)).toBe(caption);
  });

  it('starts from the first page for an unknown step, and names the re-signs when anyone departs', () => {
    // 'staff' fails because the whole name must match 'allstaff', and 3 fails because a step is
    // never looked up by its index.
    for (const odd of [undefined, null, '', 'staff', 3]) expect(reviewStepOf(odd)).toBe('player');
    expect(nextCaption('allstaff', 1)).toBe('Re-Signs');
    expect(nextCaption('team', 1)).toBe('STAFF');
  });
});

describe('what the review shows', () => {
  const year = 2031;
  it('counts each departing person once; a contract to the season year itself is not departing', () => {
    // Player 3 counts through his retirement in 2030 although his contract runs to 2035. Player 2
    // and the coach reach exactly 2031, which is not before the season year, so neither counts.
    const team = {
      roster: [
        { id: 1, currentContractExpiry: 2030 },
        { id: 2, currentContractExpiry: 2031 },
        { id: 3, currentContractExpiry: 2035, retirementYear: 2030 },
        { id: 4, currentContractExpiry: 2029, retirementYear: 2028 },
        { id: 4, currentContractExpiry: 2029, retirementYear: 2028 },
      ],
      coaches: [{ id: 1, currentContractExpiry: 2031, retirementYear: 2031 }],
      staff: [{ id: 9, currentContractExpiry: 2030 }],
    };
    // Players 1, 3 and 4 (listed twice) and the staff member; the coach with id 1 is another person.
    expect(departingCount(team, year)).toBe(4);
    expect(departingCount({ roster: null, coaches: [], staff: undefined }, year)).toBe(0);
  });

  it('ranks by overall rating, highest first, ties in the list order', () => {
    const teams = [
      { id: 1, overall: 70 },
      { id: 2, overall: 82 },
      { id: 3, overall: 70 },
      { id: 4, overall: 65 },
    ];
    // Equal ratings do not share a rank: the order is 82, 70 (id 1), 70 (id 3), 65, so the two
    // teams at 70 come 2nd and 3rd.
    expect(teams.map((t) => leagueRank(t, teams))).toEqual([2, 1, 3, 4]);
    expect(rankLine(leagueRank(teams[1], teams), 32)).toBe('We are ranked 1st out of 32 teams.');
    expect(rankLine(5, 32)).toBe('We are ranked 5th out of 32 teams.');
  });

  // The last two digits are tested before the last one: 111 leaves 11 and takes "th", while 21 is
  // outside 11 to 13 and takes "st" from its final 1.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [32, '32nd'],
    [111, '111th'],
  ])('ordinal of %i is %s', (n, text) => {
    expect(ordinalText(n)).toBe(text);
  });

  it.each([
    ['SmashMouth', 'SmashMouth (SM)'],
    ['4-3', '4-3 (43)'],
    ['Pass Oriented', 'Pass Oriented (PASS)'],
    ['Zone Coverage', 'Zone Coverage (ZC)'],
    ['Wishbone', 'Wishbone'],
    [null, ''],
  ])('play style %s reads %s', (scheme, text) => {
    expect(schemeWithAbbreviation(scheme)).toBe(text);
  });

  it('takes the first person of a role in the list order', () => {
    const coaches = [
      { id: 1, position: 'OC' },
      { id: 2, position: 'HC' },
      { id: 3, position: 'HC' },
    ];
    expect(firstInPosition(coaches, 'HC')?.id).toBe(2);
    expect(firstInPosition(coaches, 'ST')).toBeUndefined();
  });
});

describe('where the review and the look pages lead', () => {
  beforeEach(async () => {
    await clearSettings('newLineup', 'lightTheme', 'tutorial-hubCoach', 'tutorial-signFA');
    await setLegend(false);
  });

  it('the full mode goes to the hub, through the lineup-style page while it was never answered', async () => {
    // With both modes off, the three departures have no effect on the route.
    const full = { easy: false, coach: false, departing: 3 };
    expect(reviewFinish(full)).toEqual({ kind: 'route', route: '/lineup-picker' });
    await setLegend(true);
    expect(hubEntryRoute()).toBe('/team-hub');
    await setLegend(false);
    // 0 is a real answer (the old lineup); only -1 sends the player to the picker.
    await storeAppSetting('newLineup', 0);
    expect(reviewFinish(full)).toEqual({ kind: 'route', route: '/team-hub' });
  });

  it('easy mode re-signs when anyone departs, else runs the week into the free-agent market', () => {
    expect(reviewFinish({ easy: true, coach: false, departing: 1 })).toEqual({ kind: 'route', route: '/ez-resign' });
    expect(reviewFinish({ easy: true, coach: false, departing: 0 })).toEqual({
      kind: 'week',
      message: 'Processing... ',
      then: '/ez-market',
    });
  });

  it.each(['tutorial-hubCoach', 'tutorial-signFA'])(
    'head-coach mode runs the recruiting week until %s is marked done',
    async (mark) => {
      // Coach mode is decided before easy mode, so two departures do not lead to the re-sign page
      // here.
      const coach = { easy: true, coach: true, departing: 2 };
      expect(reviewFinish(coach)).toEqual({
        kind: 'week',
        message: 'Starting Recruiting Week...',
        then: '/free-agents-week',
      });
      // Answers the lineup question, otherwise the finished tutorial would end at the picker
      // instead of the hub.
      await storeAppSetting('newLineup', 1);
      await storeAppSetting(mark, 0);
      expect(reviewFinish(coach).kind).toBe('week');
      await storeAppSetting(mark, 1);
      expect(reviewFinish(coach)).toEqual({ kind: 'route', route: '/team-hub' });
    },
  );

  it('a lineup choice is stored once: a second choice updates the same row', async () => {
    const [newLineup, oldLineup] = LOOK_PAGES.lineup.choices;
    expect(await chooseLook(oldLineup, false)).toBe('/team-hub');
    // Comparing the whole list also catches a duplicate row, which reading a single value would
    // hide.
    expect(await rowsOf('newLineup')).toEqual(['0']);
    expect(hubEntryRoute()).toBe('/team-hub');
    expect(await chooseLook(newLineup, false)).toBe('/team-hub');
    expect(await rowsOf('newLineup')).toEqual(['1']);
  });

  it('only the new lineup leads to the login offer when the remote settings ask for it', async () => {
    const [newLineup, oldLineup] = LOOK_PAGES.lineup.choices;
    expect(await chooseLook(oldLineup, true)).toBe('/team-hub');
    expect(await chooseLook(newLineup, true)).toBe('/cta-login');
    // The light theme also stores 1, so this shows that the login offer depends on the setting's
    // key as well as its value.
    for (const theme of LOOK_PAGES.theme.choices) expect(await chooseLook(theme, true)).toBe('/team-hub');
  });

  it('the theme stores the light-theme flag, not the place of the choice', async () => {
    const [dark, light] = LOOK_PAGES.theme.choices;
    expect(dark.label).toBe('Dark THEME');
    await chooseLook(dark, false);
    expect(await rowsOf('lightTheme')).toEqual(['0']);
    await chooseLook(light, false);
    expect(await rowsOf('lightTheme')).toEqual(['1']);
  });
});
