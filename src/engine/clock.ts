/**
 * The game clock: the one rule by which game time passes. A play hands in the seconds it took
 * and whether the clock keeps running afterwards; the time between plays (the runoff) is added
 * here. The clock counts down from 15:00 in every quarter and never rests at 0:00: when a
 * quarter runs out it reads 15:00 of the next quarter, and after the fourth quarter it reads
 * quarter 5, 15:00 (the end of regulation); overtime periods start again at quarter 5, 15:00.
 */
import { randomIntInRange } from '../rules/random-draws';
import { OVERTIME_QUARTER, type EngineState } from './engine-state';

export interface GameClock {
  quarter: number;
  clockMinutes: number;
  clockSeconds: number;
}

export interface ClockPace {
  /** The offense hurries: a short runoff. Wins over burn-clock. */
  hurryUp?: boolean;
  /** The offense runs the clock down: a long runoff. */
  burnClock?: boolean;
}

/**
 * The clock after a play. Changes no state; the caller stores the three values.
 *
 * A play time of 0 or less leaves the clock exactly as it was and draws nothing, so the clock
 * can never run backwards. Otherwise the normal runoff is always drawn first, then redrawn
 * under hurry-up or burn-clock (the draw order the tuned tables expect).
 */
export function advanceClock(
  _engine: EngineState | null,
  playTime: number,
  quarter: number,
  minutes: number,
  seconds: number,
  clockMoving: boolean,
  pace: ClockPace = {},
): GameClock {
  if (!(playTime > 0)) return { quarter, clockMinutes: minutes, clockSeconds: seconds };

  let m = minutes;
  let s = seconds;
  if (s <= 0) {
    m -= 1;
    s += 60;
  }
  let runoff = randomIntInRange(34, 40);
  if (pace.hurryUp) runoff = randomIntInRange(5, 13);
  else if (pace.burnClock) runoff = randomIntInRange(38, 40);

  const elapsed = clockMoving ? playTime + runoff : playTime;
  let e = s - elapsed;
  // Borrow whole minutes as long as they are needed (bounded by the minutes on the clock), so a
  // long play never leaves negative seconds behind.
  while (e < 0 && m > 0) {
    m -= 1;
    e += 60;
  }
  let q = quarter;
  if (e <= 0 && m <= 0) {
    // The quarter has run out: the clock moves to 15:00 of the next quarter; overtime wraps.
    if (q < OVERTIME_QUARTER) q += 1;
    m = 15;
    e = 0;
  }
  return { quarter: q, clockMinutes: m, clockSeconds: e };
}

/** Runs `advanceClock` on the engine's own clock and stores the result in the engine. */
export function runGameClock(
  engine: EngineState,
  playTime: number,
  clockMoving: boolean,
  pace: ClockPace = {},
): GameClock {
  const clock = advanceClock(
    engine,
    playTime,
    engine.quarter,
    engine.clockMinutes,
    engine.clockSeconds,
    clockMoving,
    pace,
  );
  engine.quarter = clock.quarter;
  engine.clockMinutes = clock.clockMinutes;
  engine.clockSeconds = clock.clockSeconds;
  return clock;
}

/** Orders two clock readings within a game: negative when a comes first. */
export function compareGameClock(a: GameClock, b: GameClock): number {
  if (a.quarter !== b.quarter) return a.quarter - b.quarter;
  return b.clockMinutes * 60 + b.clockSeconds - (a.clockMinutes * 60 + a.clockSeconds);
}
