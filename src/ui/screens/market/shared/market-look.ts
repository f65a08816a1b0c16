/** The looks the shared market pieces share: the dark header panel and the amber of the counts. */
import type { CSSProperties } from 'react';
import { argb, verticalGradient, withOpacity } from '../../../kit';

export const AMBER = 0xffffc107;
export const RED_ACCENT = 0xffff5252;

/** The dark rounded panel of the market headers (scout panel, filter panel, scouting strip). */
export function darkPanel(extra: CSSProperties = {}): CSSProperties {
  return {
    background: verticalGradient(0xff2b3150, 0xff161a2c),
    border: `1px solid ${argb(withOpacity(0xffffffff, 0.35))}`,
    borderRadius: 6,
    boxSizing: 'border-box',
    ...extra,
  };
}
