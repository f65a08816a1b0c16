/** What a statistic table cell shows, and its inner padding, from the cell description the table is built from. */
import type { Argb } from './colors';

export interface StatCell {
  flex?: number;
  value: string;
  textColor?: Argb;
  background?: Argb;
  fontWeight?: number;
  isCustom?: boolean;
  element?: unknown;
  showRatingBadge?: boolean;
  showRoleLabel?: boolean;
  showMedal?: boolean;
  showStatusTag?: boolean;
  showTeam?: boolean;
  showChange?: boolean;
  showStarGrade?: boolean;
  showPlayerTag?: boolean;
  showGlint?: boolean;
}

export type StatCellKind =
  'starGrade' | 'team' | 'glint' | 'change' | 'custom' | 'role' | 'status' | 'rating' | 'medal' | 'playerTag' | 'text';

/** The first kind that holds, in the table's order of precedence. */
export function statCellKind(cell: StatCell): StatCellKind {
  if (cell.showStarGrade) return 'starGrade';
  if (cell.showTeam) return 'team';
  if (cell.showGlint) return 'glint';
  if (cell.showChange) return 'change';
  if (cell.isCustom) return 'custom';
  if (cell.showRoleLabel) return 'role';
  if (cell.showStatusTag) return 'status';
  if (cell.showRatingBadge) return 'rating';
  if (cell.showMedal) return 'medal';
  if (cell.showPlayerTag) return 'playerTag';
  return 'text';
}

/** The inner padding follows the flags, not the content chosen. */
export function statCellPadding(cell: StatCell, cellHeight: number): number {
  if (cell.showRoleLabel || cell.showRatingBadge || cell.showStatusTag || cell.showChange || cell.showGlint) return 0;
  if (cell.showMedal || cell.showPlayerTag) return cellHeight / 12;
  return cellHeight / 6;
}

/** A signed change: "-" for exactly "0", "+n" in green for 1 or more, the value in red below 1. */
export function signedChange(value: string): { text: string; trend: 'none' | 'up' | 'down' } {
  if (value === '0') return { text: '-', trend: 'none' };
  const n = Number.parseInt(value, 10);
  if (Number.isNaN(n) || n < 1) return { text: value, trend: 'down' };
  return { text: `+${value}`, trend: 'up' };
}

/** Plain white text turns black in the light theme; every other colour stays. */
export function statTextColor(color: Argb | undefined, light: boolean): Argb {
  const base = color ?? 0xffffffff;
  return light && base >>> 0 === 0xffffffff ? 0xff000000 : base;
}

/** Each column's share of the row: its flex over the sum of all flexes. */
export function columnShares(flexes: readonly number[]): number[] {
  const total = flexes.reduce((sum, flex) => sum + flex, 0);
  return flexes.map((flex) => (total === 0 ? 0 : flex / total));
}

/**
 * The gradient (top, bottom) of a status tag, chosen from its text: what stands before the
 * first ":" marks an injury or a suspension ("INJ: 3"); "Contract" and "Retirement" match whole.
 */
export function statusTagColors(text: string, coachMode: boolean): readonly [Argb, Argb] {
  const head = text.split(':', 1)[0];
  if (head === 'INJ' || head === 'SUS') return [0xffd32f2f, 0xffb71c1c];
  if (text === 'Contract') return [0xff2196f3, 0xff448aff];
  if (text === 'Retirement') return [0xff673ab7, 0xff673ab7];
  if (coachMode) return [0xff009688, 0xff004d40];
  return [0xff607d8b, 0xff263238];
}
