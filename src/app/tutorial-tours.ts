/**
 * The tour driver: a named sequence of short texts shown one by one in a bubble the first time
 * a screen opens, each advanced with its "OK". Once the last step is confirmed, the app setting
 * "tutorial-" + name is set to 1 and the tour never shows again. A tour dismissed half-way is
 * not marked. The bubble itself is the UI's (passed in as `showStep`); the tracking prompt of
 * the phone platforms has no counterpart on the web and shows nothing.
 */
import { appSettingValue, insertAppSetting, loadAppSettings, readAppInt, writeAppSetting } from '../model/app-settings';
import { logAnalyticsEvent } from '../platform/analytics';
import { platformKind } from '../platform/device';
import { logServerEvent } from '../platform/server-log';
import { remoteValues } from './remote-settings';

export interface TutorialStep {
  text: string;
  /** The key of the element the bubble points at; without one the bubble is centred. */
  target?: string;
}

export interface TutorialTour {
  name: string;
  steps: readonly TutorialStep[];
  currentStep: number;
}

/** What the UI does to show one step: resolves true when its "OK" was pressed, else it was dismissed. */
export type ShowTutorialStep = (view: {
  name: string;
  steps: readonly { text: string; targetKey?: string }[];
  index: number;
}) => Promise<unknown>;

export function tutorialTour(name: string, steps: readonly TutorialStep[]): TutorialTour {
  if (steps.length === 0) throw new TypeError(`The tour "${name}" has no steps.`);
  return { name, steps, currentStep: 0 };
}

const settingOf = (tour: TutorialTour) => `tutorial-${tour.name}`;

/** Stores the mark of a name: 1 in a new row when it has none, 1 over a 0, nothing over any other value. */
async function storeTutorialMark(name: string): Promise<void> {
  const key = `tutorial-${name}`;
  const value = await readAppInt(key);
  if (value === -1) await insertAppSetting(key, '1');
  else if (value === 0) await writeAppSetting(key, '1');
}

/** Marks the bubble or tour of a name done and reloads the cache, so every later screen reads it. */
export async function markTutorialDone(name: string): Promise<void> {
  await storeTutorialMark(name);
  await loadAppSettings();
}

/** The bubbles shown before a career is open log their event without the game context. */
const BEFORE_CAREER = new Set(['menu', 'teamSelect', 'epic', 'experience']);

/**
 * The "OK" of a one-time bubble: its mark is stored, "tutorial_" + name + "_done" is logged
 * (with the game context once a career is open), then the cache reloads.
 */
export async function finishTutorialBubble(name: string): Promise<void> {
  await storeTutorialMark(name);
  logAnalyticsEvent(`tutorial_${name}_done`, { withGameContext: !BEFORE_CAREER.has(name) });
  await loadAppSettings();
}

/** The "OK" of the players' bubble: the same as any bubble's, but it logs no event. */
export async function finishRosterTutorialBubble(): Promise<void> {
  await markTutorialDone('roster');
}

async function markCompleted(tour: TutorialTour): Promise<void> {
  await markTutorialDone(tour.name);
}

/**
 * Shows the tour's current step and, on "OK", the next ones until the last, then marks the
 * tour. False at once when the tour was already completed; true when it was shown.
 */
export async function runTutorial(tour: TutorialTour, showStep: ShowTutorialStep): Promise<boolean> {
  if (appSettingValue(settingOf(tour)) === 1) return false;
  for (;;) {
    const view = {
      name: tour.name,
      steps: tour.steps.map((s) => ({ text: s.text, targetKey: s.target })),
      index: tour.currentStep,
    };
    const ok = (await showStep(view)) === true;
    if (!ok) return true;
    tour.currentStep += 1;
    if (tour.currentStep >= tour.steps.length) {
      await markCompleted(tour);
      return true;
    }
  }
}

export type TrackingStatus = 'notSupported' | 'notDetermined' | 'authorized' | 'denied';

export interface TrackingPort {
  status(): Promise<TrackingStatus>;
  request(): Promise<void>;
  advertisingId(): Promise<string>;
}

/** The web has no tracking permission: every status reads "not supported". */
export const webTrackingPort: TrackingPort = {
  status: async () => 'notSupported',
  request: async () => undefined,
  advertisingId: async () => '00000000-0000-0000-0000-000000000000',
};

/** Asks once for tracking permission where the platform has one and the remote flag allows it. */
export async function showTrackingPrompt(port: TrackingPort = webTrackingPort): Promise<void> {
  if (platformKind() === 'android') return;
  try {
    if ((await port.status()) !== 'notDetermined' || !remoteValues.trackingPromptEnabled) return;
    await port.request();
    const id = await port.advertisingId();
    logServerEvent('ios_track', { actionData: { track: 'popupAppeared' } });
    logServerEvent('ios_track', {
      actionData: { track: id === '00000000-0000-0000-0000-000000000000' ? 'blocked' : 'allowed' },
    });
  } catch {
    logServerEvent('ios_track', { actionData: { track: 'error' } });
  }
}
