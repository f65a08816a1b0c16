/*
 * Drives the poller on a fake clock with a plain callback in place of a rendered dialog. The tests
 * write the shared percent, let time pass, then compare what the callback received with the shared
 * timer list. The percent and that list are module state shared by the tests, so cleanup runs
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setProgressPercent } from '../../model/game-state';
import { cancelAllTimers, progressTimers } from '../../model/team-cache';
import { ProgressPoller } from './progress-poll';

describe('progress dialog polling', () => {
  beforeEach(() => vi.useFakeTimers());
  // Cancelling comes first, while the fake clock the checks were scheduled on is still installed.
  afterEach(() => {
    cancelAllTimers();
    vi.useRealTimers();
  });

  it('follows the shared percent within 100 ms and reschedules after each change', () => {
    const seen: number[] = [];
    const poller = ProgressPoller.open((p) => seen.push(p));
    poller.scheduleChecks();
    expect(progressTimers()).toHaveLength(100);
    setProgressPercent(25);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([25]);
    // The list still counts the check that fired: 100 from the first call plus 100 added when 25
    // was seen.
    expect(progressTimers()).toHaveLength(200);
    setProgressPercent(70);
    // At 200 ms a check from both batches is due; the first reports 70, the second finds it
    // already shown, so 70 arrives once.
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([25, 70]);
  });

  it('keeps the last percent once 10 s pass without a change', () => {
    const seen: number[] = [];
    const poller = ProgressPoller.open((p) => seen.push(p));
    poller.scheduleChecks();
    setProgressPercent(40);
    vi.advanceTimersByTime(100);
    // The change seen at 100 ms queued checks up to 10,100 ms; by 12,100 ms none is left to notice
    // 60.
    vi.advanceTimersByTime(12_000);
    setProgressPercent(60);
    vi.advanceTimersByTime(20_000);
    expect(seen).toEqual([40]);
    expect(poller.shown).toBe(40);
  });

  it('schedules nothing when the operation is already at 100', () => {
    const poller = ProgressPoller.open(() => undefined);
    setProgressPercent(100);
    poller.scheduleChecks();
    expect(progressTimers()).toHaveLength(0);
    expect(poller.shown).toBe(0);
  });

  it('a second dialog cancels the first one’s timers and resets the percent', () => {
    const first: number[] = [];
    const a = ProgressPoller.open((p) => first.push(p));
    a.scheduleChecks();
    setProgressPercent(30);
    const b = ProgressPoller.open(() => undefined);
    b.scheduleChecks();
    setProgressPercent(50);
    vi.advanceTimersByTime(500);
    expect(first).toEqual([]);
    expect(b.shown).toBe(50);
  });

  it('a stopped poller ignores its queued timers', () => {
    const seen: number[] = [];
    const poller = ProgressPoller.open((p) => seen.push(p));
    poller.scheduleChecks();
    poller.setActive(false);
    setProgressPercent(10);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });
});
