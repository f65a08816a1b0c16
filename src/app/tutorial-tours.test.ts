import { beforeEach, describe, expect, it } from 'vitest';
import { appSettingValue, loadAppSettings } from '../model/app-settings';
import { clearAnalyticsEvents, loggedAnalyticsEvents, setAnalyticsContextProvider } from '../platform/analytics';
import { clearServerEvents, pendingServerEvents } from '../platform/server-log';
import { useTestDatabases } from './app-fixtures.test-support';
import { remoteValues, resetRemoteValues } from './remote-settings';
import {
  finishRosterTutorialBubble,
  finishTutorialBubble,
  runTutorial,
  showTrackingPrompt,
  tutorialTour,
  type ShowTutorialStep,
  type TrackingPort,
} from './tutorial-tours';

const dbs = useTestDatabases('tutorial-tours');

/** A bubble that answers "OK" to each shown step from a list (false: dismissed). */
function bubbles(answers: boolean[]): { show: ShowTutorialStep; shown: number[] } {
  // The same array is returned to the test, which reads it after the tour to see the indexes in
  // the order shown.
  const shown: number[] = [];
  return {
    shown,
    show: async (view) => {
      shown.push(view.index);
      // Once the answers run out the bubble counts as dismissed, so a tour longer than its list
      // ends instead of looping on.
      return answers.shift() ?? false;
    },
  };
}

beforeEach(async () => {
  // A mark left at 1 by an earlier test would make a tour return at once. The reload after it
  // matters because runTutorial decides from the cache, not from the table.
  await dbs.app.rawDelete("DELETE FROM app_data WHERE name LIKE 'tutorial-%'", []);
  await loadAppSettings();
  resetRemoteValues();
  clearServerEvents();
});

const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `Step ${i + 1}` }));

describe('tutorial tours', () => {
  it('walks every step on "OK" and then inserts the flag; a completed tour shows nothing', async () => {
    const first = bubbles([true, true, true]);
    expect(await runTutorial(tutorialTour('hub', steps(3)), first.show)).toBe(true);
    expect([first.shown, appSettingValue('tutorial-hub')]).toEqual([[0, 1, 2], 1]);
    // Has an answer ready, so an empty list of shown steps proves that the bubble was not called
    // at all.
    const again = bubbles([true]);
    expect(await runTutorial(tutorialTour('hub', steps(3)), again.show)).toBe(false);
    expect(again.shown).toEqual([]);
  });

  it('leaves a dismissed tour unmarked at its step; a new tour starts from the first step', async () => {
    const tour = tutorialTour('goat', steps(4));
    await runTutorial(tour, bubbles([true, false]).show);
    // The first "OK" moves the tour from step 0 to 1; the dismissal returns before the next
    // increment, so it stays at 1. The -1 is the cache's value for a key without a row.
    expect([tour.currentStep, appSettingValue('tutorial-goat')]).toEqual([1, -1]);
    const next = bubbles([true]);
    await runTutorial(tutorialTour('goat', steps(4)), next.show);
    expect(next.shown[0]).toBe(0);
  });

  it('updates a re-activated flag (0) instead of adding a row', async () => {
    // Inserted directly and then loaded, so both the table and the cache hold 0 when the tour
    // starts.
    await dbs.app.rawInsert("INSERT INTO app_data (name, value) VALUES ('tutorial-ladder-supernew', '0')", []);
    await loadAppSettings();
    await runTutorial(tutorialTour('ladder-supernew', steps(1)), bubbles([true]).show);
    // Reading every row of the name makes a duplicate visible: an insert beside the old row would
    // give two entries.
    expect(await dbs.app.rawQuery("SELECT value FROM app_data WHERE name = 'tutorial-ladder-supernew'")).toEqual([
      { value: '1' },
    ]);
  });

  it('refuses a tour without steps', () => {
    expect(() => tutorialTour('empty', [])).toThrow(/no steps/);
  });
});

describe('the "OK" of a one-time bubble', () => {
  const rows = (name: string) =>
    dbs.app.rawQuery('SELECT value FROM app_data WHERE name = ? ORDER BY rowid', [`tutorial-${name}`]);
  // Goes past the code under test to put a value in place, then reloads so that the cache agrees
  // with the table.
  const seed = async (name: string, value: string) => {
    await dbs.app.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [`tutorial-${name}`, value]);
    await loadAppSettings();
  };

  it.each([
    ['a bubble never dismissed gets its row', null, [{ value: '1' }]],
    ['a re-activated bubble is updated, not doubled', '0', [{ value: '1' }]],
    ['any other value is never written over', '2', [{ value: '2' }]],
  ])('%s', async (_what, before, after) => {
    // null stands for no row at all, which is a different case from a row holding '0'.
    if (before !== null) await seed('facilities', before);
    await finishTutorialBubble('facilities');
    expect(await rows('facilities')).toEqual(after);
    expect(appSettingValue('tutorial-facilities')).toBe(Number(after[0].value));
  });

  it("logs its event with the game context once a career is open, and the players' bubble logs none", async () => {
    // The players' bubble was re-activated: its row is updated, not doubled.
    await seed('roster', '0');
    // Seeding comes first and the log is emptied afterwards, so the list below holds just what the
    // three bubbles log.
    clearAnalyticsEvents();
    setAnalyticsContextProvider(() => new Map([['mode', 'gm']]));
    try {
      // One name from before a career and one from within it, under the same provider: only the
      // second may carry 'mode'.
      for (const name of ['teamSelect', 'facilities']) await finishTutorialBubble(name);
      await finishRosterTutorialBubble();
    } finally {
      // The provider is shared by the whole module, so it is removed even when a bubble throws.
      setAnalyticsContextProvider(undefined);
    }
    expect(loggedAnalyticsEvents().map((e) => [e.name, [...e.params.keys()]])).toEqual([
      ['tutorial_teamSelect_done', []],
      ['tutorial_facilities_done', ['mode']],
    ]);
    expect(appSettingValue('tutorial-roster')).toBe(1);
    expect(await rows('roster')).toEqual([{ value: '1' }]);
  });
});

describe('the tracking prompt', () => {
  const port = (status: Awaited<ReturnType<TrackingPort['status']>>, id = 'abc'): TrackingPort & { asked: number } => {
    const p = {
      asked: 0,
      status: async () => status,
      // Counts on p itself, the object handed back, so the test can read p.asked after the prompt.
      request: async () => void (p.asked += 1),
      advertisingId: async () => id,
    };
    return p;
  };
  // The action data is queued as JSON text and has to be parsed before its track can be read.
  const tracks = () => pendingServerEvents().map((e) => JSON.parse(e.actionData).track);

  it.each([
    ['the web', 'notSupported', true, 0, []],
    ['a remote flag that is off', 'notDetermined', false, 0, []],
    ['an earlier answer', 'denied', true, 0, []],
    ['an open question', 'notDetermined', true, 1, ['popupAppeared', 'allowed']],
  ] as const)('on %s: asked %i times', async (_name, status, enabled, asked, logged) => {
    // Set before the call because the prompt reads the flag while it runs; the reset before each
    // test restores it.
    remoteValues.trackingPromptEnabled = enabled;
    const p = port(status);
    await showTrackingPrompt(p);
    expect([p.asked, tracks()]).toEqual([asked, logged]);
  });

  it('logs a refusal as blocked and a platform failure as error', async () => {
    remoteValues.trackingPromptEnabled = true;
    await showTrackingPrompt(port('notDetermined', '00000000-0000-0000-0000-000000000000'));
    // The request rejects before 'popupAppeared' is logged, so this second prompt adds a single
    // 'error' to the two events of the first.
    await showTrackingPrompt({
      ...port('notDetermined'),
      request: async () => Promise.reject(new Error('denied by system')),
    });
    expect(tracks()).toEqual(['popupAppeared', 'blocked', 'error']);
  });
});
