/*
 * Runs the start screen and the lifecycle reaction against test databases. The helper starts the
 * screen under a fake clock, waits for storage, lets the caller act, then moves time up to the
 * two-second mark in two steps and returns the paths handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestDatabases } from './app-fixtures.test-support';
import { generateRoute, resetFirstRequestedRoute } from './routes';
import { resetSoundManager, soundManager } from './sound-manager';
import { initStartScreen, onAppLifecycleChange, openAppStorage, START_SCREEN_MS } from './start-up';

useTestDatabases('start-up');

afterEach(() => {
  vi.useRealTimers();
  // A requested route outlives its test and would keep a later start screen from handing over.
  resetFirstRequestedRoute();
});

async function startScreenFor(beforeTimer: () => void): Promise<string[]> {
  // Faked before the screen starts, so its timer obeys the test; timers not listed stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const went: string[] = [];
  initStartScreen((path) => went.push(path));
  expect((await openAppStorage()).ok).toBe(true);
  beforeTimer();
  // At 1999 ms nothing may have happened yet; the last millisecond fires the timer.
  vi.advanceTimersByTime(START_SCREEN_MS - 1);
  await Promise.resolve();
  expect(went).toEqual([]);
  vi.advanceTimersByTime(1);
  // The timer's step waits for the (already open) storage: a few microtask turns.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return went;
}

describe('the start screen', () => {
  it('hands over to the disclaimer after two seconds', async () => {
    expect(await startScreenFor(() => undefined)).toEqual(['/disclaimer']);
  });

  it('stays out of the way once a route was requested meanwhile', async () => {
    expect(await startScreenFor(() => generateRoute('/main-menu'))).toEqual([]);
  });
});

describe('the lifecycle observer', () => {
  it.each([
    ['inactive', true],
    ['paused', true],
    ['detached', true],
    ['resumed', false],
  ] as const)('%s sets the background flag to %s', (state, background) => {
    resetSoundManager();
    // Begins from the opposite state, so the flag has to change: for 'resumed' it goes true, then
    // false.
    onAppLifecycleChange(state === 'resumed' ? 'paused' : 'resumed');
    onAppLifecycleChange(state);
    expect(soundManager().appInBackground).toBe(background);
  });
});
