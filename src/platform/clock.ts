/**
 * The wall clock of the game, replaceable so that tests can fix the date: new careers store
 * the calendar year of the device's local clock, saved-game rows the time in milliseconds.
 */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  nowMs(): number;
  /** The calendar year of the local clock. */
  calendarYear(): number;
}

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  calendarYear: () => new Date().getFullYear(),
};

let current: Clock = systemClock;

export function setClock(clock: Clock): void {
  current = clock;
}

/** A clock that stands still at the given moment (local time). */
export function fixedClock(ms: number): Clock {
  return { nowMs: () => ms, calendarYear: () => new Date(ms).getFullYear() };
}

export function nowMs(): number {
  return current.nowMs();
}

export function currentCalendarYear(): number {
  return current.calendarYear();
}
