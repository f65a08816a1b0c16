/**
 * How far the tab strip scrolls to bring a tapped tab to the middle of the screen, without
 * pulling the first tab right of the screen's left edge or the last tab's right edge left of
 * the screen's right edge. Positions are on-screen (frame) coordinates.
 */
export interface TabGeometry {
  /** Screen width. */
  W: number;
  /** Left edge and width of the tapped tab. */
  x: number;
  w: number;
  /** Left edge of the first tab. */
  firstLeft: number;
  /** Right edge of the last tab. */
  lastRight: number;
}

/** The change of the strip's scroll position (positive scrolls the tabs to the left). */
export function tabScrollOffset({ W, x, w, firstLeft, lastRight }: TabGeometry): number {
  let offset = x + w / 2 - W / 2;
  if (offset < 0) {
    if (firstLeft > offset) offset = firstLeft;
  } else {
    let width = W;
    if (lastRight < width) width = lastRight;
    if (lastRight - offset < width) offset = lastRight - width;
  }
  return offset;
}

/** The cubic ease-in-out (0.42, 0, 0.58, 1) at t in 0..1. */
export function easeInOut(t: number): number {
  return cubicBezier(0.42, 0, 0.58, 1, t);
}

/** A CSS-style cubic Bezier timing curve, solved for x by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}
