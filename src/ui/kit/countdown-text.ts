/**
 * The countdown texts: how much time is left until a moment given in whole seconds since
 * 1970. Each count is the whole remaining time in its unit, rounded down, not a remainder.
 */
import type { Argb } from './colors';

export interface Remaining {
  S: number;
  M: number;
  H: number;
  D: number;
}

export function remainingCounts(endTimeSeconds: number, nowMs: number): Remaining {
  const R = endTimeSeconds * 1000 - Math.trunc(nowMs);
  return {
    S: Math.floor(R / 1000),
    M: Math.floor(R / 1000 / 60),
    H: Math.floor(R / 1000 / 60 / 60),
    D: Math.floor(R / 1000 / 60 / 60 / 24),
  };
}

/** The text of the pass and missions countdown ("2 Days", "1 Hour", "Expired"). */
export function expiryCountdownText(endTimeSeconds: number, nowMs: number, withLeft = false): string {
  const { S, M, H, D } = remainingCounts(endTimeSeconds, nowMs);
  let text: string;
  if (D >= 2) text = `${D} Days`;
  else if (D === 1) text = `${D} Day`;
  else if (H >= 2) text = `${H} Hours`;
  else if (H === 1) text = `${H} Hour`;
  else if (M >= 2) text = `${M} Minutes`;
  else if (M === 1) text = `${M} Minute`;
  else if (S >= 1) text = `${S} Seconds`;
  else return 'Expired';
  return withLeft ? `${text} Left` : text;
}

/** The text of the online countdown ("1d 23h Left", "2 Hours Left", "Expired"). */
export function timeLeftCountdownText(endTimeSeconds: number, nowMs: number): string {
  const { S, M, H, D } = remainingCounts(endTimeSeconds, nowMs);
  if (D >= 1) return `${D}d ${H - 24 * D}h Left`;
  if (H >= 2) return `${H} Hours Left`;
  if (H === 1) return `${H} Hour Left`;
  if (M >= 2) return `${M} Minutes Left`;
  if (M === 1) return `${M} Minute Left`;
  if (S >= 1) return `${S} Seconds Left`;
  return 'Expired';
}

/** Red during the last second before the end, else the caller's colour (also after the end). */
export function countdownColor(endTimeSeconds: number, nowMs: number, color: Argb): Argb {
  return remainingCounts(endTimeSeconds, nowMs).S === 0 ? 0xffff5252 : color;
}
