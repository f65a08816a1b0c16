import { beforeEach, describe, expect, it } from 'vitest';
import { loadAppSettings, storeAppSetting } from '../model/app-settings';
import { reloadGameState, setGameValue } from '../model/game-state';
import { SavedGame } from '../model/records/app-data';
import { Team } from '../model/records/team';
import { clearTeamCache, setTeam } from '../model/team-cache';
import { useTestDatabases } from './app-fixtures.test-support';
import { analyticsUserProperties } from './analytics';
import {
  defaultCareerOpening,
  firstScreenAfterResume,
  NOT_ALLOWED,
  resumeCareer,
  type CareerOpening,
} from './career-resume';
import { userTeam } from '../model/team-cache';
import { remoteValues, resetRemoteValues } from './remote-settings';

const dbs = useTestDatabases('career-resume');

const save = new SavedGame({
  id: 3,
  name: 'Game',
  team_name: 'Bears',
  progress: '2031 - Week 4',
  last_save: 1,
} as never);
/**
 * The highest id sits in the middle, so a game_num of 7 shows that the ids are compared; taking
 * the first would give 3 and the last 5.
 */
const gmSaves = [3, 7, 5].map(
  (id) => new SavedGame({ id, name: 'Game', team_name: 'T', progress: '2030', last_save: id } as never),
);

/**
 * Seeds one career: `values` override the game-state defaults and `settings` the two app settings.
 * The defaults describe a general manager with team 1 in a career begun in 2030 and now in 2031.
 */
async function career(values: Record<string, string>, settings: Record<string, number> = {}): Promise<void> {
  for (const [key, value] of Object.entries({
    'legend-mode': '0',
    'user-team-id': '1',
    'free-agent-team-id': '33',
    coachMode: '0',
    'game-start-year': '2030',
    'game-week-year': '2031',
    ...values,
  })) {
    await setGameValue(key, value);
  }
  // newLineup defaults to 1 because -1 would send every career that is not a Legends one to the
  // lineup picker before the later rules are reached.
  const wanted = Object.entries({ newLineup: 1, EZMode: 0, ...settings });
  // -1 means "never written": no row at all.
  for (const [key] of wanted) await dbs.app.rawDelete('DELETE FROM app_data WHERE name = ?', [key]);
  // The rows were deleted directly in the table, so the settings are loaded again before storing;
  // otherwise a value from an earlier case could outlive its row.
  await loadAppSettings();
  for (const [key, value] of wanted) if (value !== -1) await storeAppSetting(key, value);
  await reloadGameState();
  await loadAppSettings();
  // The cached team must have the id in user-team-id, 1 by default, for userTeam() to find it. It
  // has no shortName, which matters to the case that reads the team from the file.
  clearTeamCache();
  setTeam(1, Object.assign(new Team(), { id: 1, name: 'Bears' }));
}

const opened: number[] = [];
const opening = (created = true, fail = false): CareerOpening => ({
  openCareer: async (id) => {
    if (fail) throw new Error('disk full');
    opened.push(id);
  },
  checkCareerCreation: async () => created,
});

beforeEach(() => {
  resetRemoteValues();
  // Emptied in place because the array is a constant that the openings push to.
  opened.length = 0;
});

describe('resuming a career', () => {
  it('opens the save, sets game_num to the highest general-manager id and goes to the hub', async () => {
    await career({});
    expect(await resumeCareer(save, gmSaves, opening())).toEqual({ kind: 'route', path: '/team-hub' });
    expect(opened).toEqual([3]);
    expect(analyticsUserProperties().get('game_num')).toBe('7');
    // Without general-manager saves there is no highest id, and game_num falls back to '0'.
    await resumeCareer(save, [], opening());
    expect(analyticsUserProperties().get('game_num')).toBe('0');
  });

  // The years test the edge of the 25 seasons: 2030 + 25 - 2055 is 0, below 1, so the career is
  // over, while 2054 leaves 1 and it goes on. The easy-mode row uses 2060, which would also count
  // as finished, so it proves that the refusal is checked first. The running career has newLineup
  // -1 and still reaches the hub, because Legends careers skip the lineup picker.
  it.each([
    ['an unfinished creation', {}, {}, false, { kind: 'route', path: '/game-creation-error' }],
    [
      'a Legends career in easy mode',
      { 'legend-mode': '1', 'game-week-year': '2060' },
      { EZMode: 1 },
      true,
      { kind: 'notAllowed', ...NOT_ALLOWED },
    ],
    [
      'a finished Legends career',
      { 'legend-mode': '1', 'game-week-year': '2055' },
      {},
      true,
      { kind: 'route', path: '/legend-game-end' },
    ],
    [
      'a running Legends career',
      { 'legend-mode': '1', 'game-week-year': '2054' },
      { newLineup: -1 },
      true,
      { kind: 'route', path: '/team-hub' },
    ],
  ])('%s', async (_name, values, settings, created, outcome) => {
    await career(values, settings);
    expect(await resumeCareer(save, gmSaves, opening(created))).toEqual(outcome);
  });

  it('turns a failed opening into a message instead of a stuck dialog', async () => {
    await career({});
    // The thrown error has the plain name 'Error', so its text is wrapped in the general sentence;
    // only a SavedGameError passes its own message through unchanged.
    const outcome = await resumeCareer(save, gmSaves, opening(true, true));
    expect(outcome).toMatchObject({ kind: 'failed' });
    // The comparison narrows the union so that `message` can be read; for another kind the value
    // is false and the match fails.
    expect(outcome.kind === 'failed' && outcome.message).toMatch(/could not be opened.*disk full/);
  });
});

describe('opening the career file', () => {
  it("fills the caches from the save's own file and routes to its first screen", async () => {
    await career({ 'game-week-week-id': '5' });
    // Empties what career() cached, so the team found after resuming has to come from the row
    // inserted below. Its shortName LAK, expected as team_name, exists only in that row.
    clearTeamCache();
    await dbs.career.insert('team', {
      id: 1,
      name: 'Bears',
      cityOrState: 'Lakeside',
      mascot: 'Bears',
      shortName: 'LAK',
      homeTextColor: '#ffffff',
      homePrimaryColor: '#0b1a2c',
      homeSecondaryColor: '#ffc107',
      awayTextColor: '#0b1a2c',
      awayPrimaryColor: '#ffffff',
      awaySecondaryColor: '#ffc107',
      divisionId: 1,
    });
    const file = new SavedGame({ id: 1, name: 'Game', team_name: 'LAK', progress: '2031', last_save: 1 } as never);
    expect(await resumeCareer(file, gmSaves, defaultCareerOpening)).toEqual({ kind: 'route', path: '/team-hub' });
    expect(userTeam()?.name).toBe('Bears');
    expect(analyticsUserProperties().get('team_name')).toBe('LAK');
  });
});

describe('the first screen of a resumed career', () => {
  it('puts the lineup picker before the call to action and the job offers', async () => {
    // Team 33 is also the free-agent team, so all three rules apply at once: lineup picker, call
    // to action and job offers. The order of the checks alone decides the result.
    await career({ 'user-team-id': '33' }, { newLineup: -1 });
    remoteValues.callToActionOnResume = true;
    expect(firstScreenAfterResume()).toBe('/lineup-picker');
  });

  // Only a head coach whose two pictures are equal skips the call to action, as in the third row;
  // a general manager sees it even with equal pictures. Team 1 is not the free-agent team, so the
  // skipped case ends at the hub.
  it.each([
    [false, 'a.png', 'b.png', '/cta-login'],
    [true, 'a.png', 'b.png', '/cta-login'],
    [true, 'a.png', 'a.png', '/team-hub'],
    [false, 'a.png', 'a.png', '/cta-login'],
  ])('head-coach %s, event %s, mission %s: %s', async (coach, event, mission, path) => {
    await career({ coachMode: coach ? '1' : '0' });
    Object.assign(remoteValues, { callToActionOnResume: true, liveEventImageUrl: event });
    remoteValues.liveMission.imageUrl = mission;
    expect(firstScreenAfterResume()).toBe(path);
  });

  it('sends a general manager without a team to the job offers', async () => {
    await career({ 'user-team-id': '33' });
    expect(firstScreenAfterResume()).toBe('/gm-decision');
  });
});
