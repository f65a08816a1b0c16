/*
 * Checks the analytics game context and the event name filter against real SQLite databases.
 * Stored settings and a cached team are built by loadCareer, then the context is read either
 * directly through gameContextParams or through a logged event. Before each test the event log is
 * emptied and the game code is loaded, because an event gets its context from the provider that
 * loading installs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadAppSettings, storeAppSetting } from '../model/app-settings';
import { reloadGameState, setGameValue } from '../model/game-state';
import { newGm } from '../model/records/gm';
import { Stakeholder } from '../model/records/stakeholder';
import { Team } from '../model/records/team';
import { clearTeamCache, setTeam } from '../model/team-cache';
import { clearAnalyticsEvents, logAnalyticsEvent, loggedAnalyticsEvents } from '../platform/analytics';
import { useTestDatabases } from './app-fixtures.test-support';
import { isAcceptedEventName, startAnalytics } from './analytics';
import { gameContextParams, NoCareerLoadedError } from './analytics-context';
import { loadGameCode } from './start-up';

useTestDatabases('analytics');

async function loadCareer(): Promise<void> {
  const values = {
    gameId: '12',
    'game-start-year': '2030',
    'game-week-year': '2034',
    'game-week-week-id': '9',
    'salary-cap': '200',
    'user-team-id': '1',
    coachMode: '1',
  };
  // Values are stored before the reloads below, which fill the caches that the context reads. The
  // team goes in last, since clearTeamCache would drop it.
  for (const [key, value] of Object.entries(values)) await setGameValue(key, value);
  await storeAppSetting('lightTheme', 1);
  await reloadGameState();
  await loadAppSettings();
  clearTeamCache();
  const team = Object.assign(new Team(), {
    id: 1,
    balance: 5_000_000,
    trainingPoints: 40,
    capSpace: -3_000_000,
    achievementShare: 0.426,
  });
  team.overall = 77;
  team.gm = Object.assign(newGm(), { rings: 2, overall: 64 });
  team.owner = new Stakeholder({ name: 'Owner', level: 55 } as never);
  setTeam(1, team);
}

beforeEach(async () => {
  clearAnalyticsEvents();
  await startAnalytics();
  // The context provider comes with the game's code, as before any career screen.
  expect(await loadGameCode()).toEqual({ ok: true });
});

describe('the game context', () => {
  it('fails clearly without a loaded career', () => {
    clearTeamCache();
    expect(() => gameContextParams()).toThrow(NoCareerLoadedError);
  });

  it('holds the 23 parameters in order, read from the caches', async () => {
    await loadCareer();
    const params = gameContextParams();
    // toMatchObject ignores key order, so the order is checked separately on the Map's keys, which
    // iterate as inserted.
    expect([...params.keys()]).toEqual([
      'game_id',
      'season_id',
      'game_week',
      'reg_season_record',
      'playoff_season_record',
      'team_balance',
      'team_cap',
      'training_points',
      'team_rings',
      'team_level',
      'gm_level',
      'owner_happiness_level',
      'legend_mode',
      'epic_mode',
      'noob_mode',
      'completionLevel',
      'theme',
      'event_child_Id',
      'event_child_type',
      'focusedMode',
      'chosenExperience',
      'ab_focused_mode',
      'coach_mode',
    ]);
    // Derived values: season_id is 2034 - 2030 = 4, team_cap is 200 million minus a capSpace of -3
    // million, and completionLevel rounds 42.6 up to 43.
    expect(Object.fromEntries(params)).toMatchObject({
      game_id: 12,
      season_id: 4,
      game_week: 9,
      playoff_season_record: '0-0',
      // Over the cap: more cap in use than the cap itself.
      team_cap: 203_000_000,
      team_rings: 2,
      gm_level: 64,
      owner_happiness_level: 55,
      completionLevel: 43,
      theme: 'Light',
      ab_focused_mode: false,
      coach_mode: true,
    });
  });

  it('lets an extra parameter replace a context one in its place; without context nothing is sent', async () => {
    await loadCareer();
    logAnalyticsEvent('week_advance', { withGameContext: true, extra: { game_week: 99, source: 'hub' } });
    logAnalyticsEvent('start_screen_load_button', { extra: { source: 'menu' } });
    const [withContext, without] = loggedAnalyticsEvents();
    const keys = [...withContext.params.keys()];
    // Setting an existing Map key keeps its position, so game_week stays at index 2 while 99
    // replaces the stored 9. The new key, source, lands at the end.
    expect([keys.indexOf('game_week'), withContext.params.get('game_week'), keys.at(-1)]).toEqual([2, 99, 'source']);
    // Without withGameContext even the event's own extra is left out of its params.
    expect(without.params.size).toBe(0);
  });

  // The refusals cover each rule once: a reserved name, a reserved prefix and a leading digit.
  it.each([
    ['week_advance', true],
    ['first_open', false],
    ['firebase_thing', false],
    ['9lives', false],
  ])('event name %s accepted: %s', (name, accepted) => {
    expect(isAcceptedEventName(name)).toBe(accepted);
  });
});
