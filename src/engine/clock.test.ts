/*
 * Checks advanceClock first with scripted draws, so that each expected reading can be worked out
 * by hand, then with 5000 varied inputs on a seeded source, where only general rules are asserted.
 * The scripted tests also count the draws taken, because one draw more or fewer would shift every
 * later draw of a seeded game.
 */
import { describe, expect, it } from 'vitest';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { advanceClock, compareGameClock } from './clock';
import { rangeDraw, script } from './engine-fixtures.test-support';

/**
 * The normal runoff draw; its bounds have to equal the 34 and 40 in advanceClock.
 */
const runoff = (value: number) => rangeDraw(34, 40, value);

describe('advanceClock', () => {
  // With the clock running, 7:00 is borrowed to 6:60, and 60 - (5 + 36) leaves 6:19. In the last
  // row 60 + 40 = 100 seconds pass: 10 - 100 = -90, and two borrowed minutes bring it to 0:30.
  it.each([
    // [case, clock before, play time, moving, draws, clock after]
    ['stopped clock: only the play time passes, after the borrow', [1, 7, 0], 5, false, [runoff(36)], [1, 6, 55]],
    ['running clock adds the runoff', [1, 7, 0], 5, true, [runoff(36)], [1, 6, 19]],
    ['exactly 0 seconds with minutes left stays at the minute', [1, 5, 5], 5, false, [runoff(34)], [1, 5, 0]],
    ['the quarter runs out: 15:00 of the next quarter', [2, 0, 40], 6, true, [runoff(36)], [3, 15, 0]],
    ['an exact run-out of the quarter ends it too', [1, 0, 40], 40, false, [runoff(34)], [2, 15, 0]],
    ['the fourth quarter ends at quarter 5, 15:00', [4, 0, 20], 5, true, [runoff(40)], [5, 15, 0]],
    ['an overtime period wraps to quarter 5, 15:00', [5, 0, 10], 5, true, [runoff(40)], [5, 15, 0]],
    ['never rests at 0:00 when the borrowed minute is used up', [3, 1, 1], 21, true, [runoff(40)], [4, 15, 0]],
    ['borrows more than one minute when the play needs it', [3, 2, 10], 60, true, [runoff(40)], [3, 0, 30]],
  ] as const)('%s', (_case, before, playTime, moving, draws, after) => {
    const source = script(draws);
    const clock = advanceClock(null, playTime, before[0], before[1], before[2], moving);
    expect([clock.quarter, clock.clockMinutes, clock.clockSeconds]).toEqual(after);
    // Holds for the stopped clock too: its runoff is drawn and then not used.
    expect(source.used()).toBe(draws.length);
  });

  it('a play time of 0 or less leaves the clock unchanged and draws nothing', () => {
    for (const playTime of [0, -3]) {
      const source = script([]);
      expect(advanceClock(null, playTime, 2, 7, 0, true)).toEqual({ quarter: 2, clockMinutes: 7, clockSeconds: 0 });
      expect(source.used()).toBe(0);
    }
  });

  it.each([
    ['hurry-up redraws the runoff from 5 to 13', { hurryUp: true }, rangeDraw(5, 13, 5), 50],
    ['burn-clock redraws it from 38 to 40', { burnClock: true }, rangeDraw(38, 40, 40), 15],
    ['hurry-up wins over burn-clock', { hurryUp: true, burnClock: true }, rangeDraw(5, 13, 13), 42],
  ] as const)('%s, always after the normal draw', (_case, pace, second, secondsAfter) => {
    // The normal draw of 40 is thrown away. Under burn-clock the redraw is 40 as well, so the
    // reading alone cannot show that both were taken; the count of 2 does.
    const source = script([runoff(40), second]);
    const clock = advanceClock(null, 5, 1, 10, 0, true, pace);
    expect(clock).toEqual({ quarter: 1, clockMinutes: 9, clockSeconds: secondsAfter });
    expect(source.used()).toBe(2);
  });

  it('never runs backwards and never leaves the field of legal readings', () => {
    setRandomSource(seededRandomSource(99));
    for (let i = 0; i < 5000; i += 1) {
      const quarter = 1 + (i % 5);
      const minutes = i % 16;
      // Keeps the starting readings legal: 15 minutes goes with 0 seconds and 0 minutes with 1 to
      // 59, so none is above 15:00 or at 0:00.
      const seconds = minutes === 15 || minutes === 0 ? (minutes === 0 ? 1 + (i % 59) : 0) : i % 60;
      const playTime = (i * 7) % 70;
      const clock = advanceClock(null, playTime, quarter, minutes, seconds, i % 2 === 0, { hurryUp: i % 3 === 0 });
      const before = { quarter, clockMinutes: minutes, clockSeconds: seconds };
      // Quarter 5 is left out of the order check because overtime wraps to quarter 5, 15:00, which
      // compares as earlier than the reading before it.
      if (playTime === 0) expect(clock).toEqual(before);
      else if (clock.quarter === quarter && quarter < 5) expect(compareGameClock(before, clock)).toBeLessThan(0);
      expect(clock.clockSeconds).toBeGreaterThanOrEqual(0);
      expect(clock.clockSeconds).toBeLessThan(60);
      expect(clock.clockMinutes).toBeGreaterThanOrEqual(0);
      expect(clock.clockMinutes * 60 + clock.clockSeconds).toBeGreaterThan(0);
      expect(clock.quarter).toBeLessThanOrEqual(5);
    }
  });
});
