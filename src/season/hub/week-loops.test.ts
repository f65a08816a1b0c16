/*
 * Plays real weeks on seeded test leagues to pin down how the week loops start, stop, refuse and
 * fail. Each outcome is compared with the cached week and often with the stored one, so a loop
 * that reports one thing and saves another is caught. The running flag belongs to the module and
 * is shared by all these tests, so every loop started here is awaited to its end.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, readGameInt } from '../../model/game-state';
import { progressWeek } from '../week';
import { useHubLeague, withFailingWeeks } from './hub-league.test-support';
import { startRefreshWithHeldClock } from '../missions/held-clock.test-support';
import { simulateWeeks, unemploymentStep, unemploymentWeekType, weekLoopRunning } from './week-loops';

describe('the simulation week after week on a real career', () => {
  useHubLeague(9);

  it('plays one week at a time, stops between weeks when asked and refuses a second loop', async () => {
    const played: number[] = [];
    let stop = false;
    // Not awaited on purpose: the running flag is set before the call returns its promise, so the
    // second start below meets a loop in flight.
    const first = simulateWeeks(21, {
      stopRequested: () => stop,
      onWeek: (week) => {
        played.push(week);
        // The request is read only before the next week, so week 3 still counts as played and the
        // loop ends there, far from 21.
        if (week === 3) stop = true;
      },
    });
    expect(weekLoopRunning()).toBe(true);
    expect(await simulateWeeks(21)).toBe('busy');
    expect(await first).toBe('stopped');
    expect(played).toEqual([2, 3]);
    expect(currentWeekId()).toBe(3);
    expect(await readGameInt('game-week-week-id')).toBe(3);
    expect(weekLoopRunning()).toBe(false);
    expect(await simulateWeeks(3)).toBe('idle');
    // Week 3 is short of 5, so only the busy answer keeps this call from playing.
    expect(await simulateWeeks(5, { othersBusy: () => true })).toBe('busy');
    expect(currentWeekId()).toBe(3);
  });

  it('starts no week while a hub refresh can still write to the career', async () => {
    const clock = startRefreshWithHeldClock();
    const loop = simulateWeeks(2);
    // One turn of the event loop gives the simulation its chance to start a week too early.
    await new Promise((next) => setTimeout(next, 0));
    expect(await readGameInt('game-week-week-id')).toBe(1);
    clock.answer();
    expect(await loop).toBe('reached');
    expect(currentWeekId()).toBe(2);
  });

  it('ends on a failed week without retrying it, and the file is byte for byte as before', async () => {
    const db = await openGameDatabase();
    const bytes = readFileSync(db.path);
    const weeks: number[] = [];
    const outcome = await withFailingWeeks(() => simulateWeeks(21, { onWeek: (w) => weeks.push(w) }));
    expect(outcome).toBe('failed');
    // The callback hears of a week only after it succeeded, so a failed first week leaves the list
    // empty.
    expect(weeks).toEqual([]);
    expect(readFileSync(db.path).equals(bytes)).toBe(true);
    expect(currentWeekId()).toBe(1);
    expect(weekLoopRunning()).toBe(false);
    // A second run succeeds only if the failure released the running flag.
    expect(await simulateWeeks(2)).toBe('reached');
    expect(currentWeekId()).toBe(2);
  });
});

describe('the unemployment week kinds', () => {
  it.each([
    [26, 'seasonEnd'],
    [3, 'draftWeek'],
    [1, 'restWeek'],
    [25, 'restWeek'],
  ] as const)('week %i is a %s', (week, kind) => {
    expect(unemploymentWeekType(week)).toBe(kind);
  });
});

describe('the advance of a GM without a team', () => {
  useHubLeague(9, { jobless: true });

  it('plays a rest week; the season end and an open draft play nothing; a failed week is reported', async () => {
    expect(await unemploymentStep()).toBe('played');
    expect(currentWeekId()).toBe(2);
    // The argument only selects the branch; the career itself stays at week 2.
    expect(await unemploymentStep(26)).toBe('seasonSummary');
    expect(await unemploymentStep(5, () => true)).toBe('busy');
    expect(currentWeekId()).toBe(2);
    // Advances directly to week 3, where picks are still open.
    await progressWeek();
    expect(currentWeekId()).toBe(3);
    expect(await unemploymentStep()).toBe('draftRoom');
    expect(currentWeekId()).toBe(3);
    // Passing 5 skips the draft branch, so a week is really attempted from week 3.
    expect(await withFailingWeeks(() => unemploymentStep(5))).toBe('failed');
    expect(await readGameInt('game-week-week-id')).toBe(3);
  });
});
