import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut, tabScrollOffset } from './tab-scroll';

describe('tab strip scroll', () => {
  // Six tabs of 120 px on a 390 px screen, strip scrolled to 0: tabs span 0..720.
  const strip = { W: 390, w: 120, firstLeft: 0, lastRight: 720 };
  it.each([
    ['a tab right of the centre comes to the middle', 240, 240 + 60 - 195],
    ['the first tab never moves right of the left edge', 0, 0],
    ['the last tab stops at the right edge', 600, 720 - 390],
  ])('%s', (_, x, offset) => expect(tabScrollOffset({ ...strip, x })).toBeCloseTo(offset));

  it('a strip scrolled to its end brings back a left tab only as far as the first tab allows', () => {
    // Scrolled by 330: the first tab is at -330. The third tab (at -90) comes to the middle.
    expect(tabScrollOffset({ W: 390, w: 120, x: -90, firstLeft: -330, lastRight: 390 })).toBeCloseTo(-90 + 60 - 195);
    // The second tab wants -345 and the first -465: both stop where the first tab meets the edge.
    expect(tabScrollOffset({ W: 390, w: 120, x: -210, firstLeft: -330, lastRight: 390 })).toBeCloseTo(-330);
    expect(tabScrollOffset({ W: 390, w: 120, x: -330, firstLeft: -330, lastRight: 390 })).toBeCloseTo(-330);
  });

  it('when the last tab ends inside the screen, a tab right of the centre causes no scroll', () => {
    // Three tabs of 100 px: 0..300 on a 390 px screen.
    expect(tabScrollOffset({ W: 390, w: 100, x: 200, firstLeft: 0, lastRight: 300 })).toBe(0);
  });

  it('a left tab on a strip that cannot scroll left stays put', () => {
    expect(tabScrollOffset({ W: 390, w: 100, x: 0, firstLeft: 0, lastRight: 300 })).toBe(0);
  });
});

describe('timing curves', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('ease-in-out at %d', (t, v) => expect(easeInOut(t)).toBeCloseTo(v, 3));
  it('ease-in-out starts slowly', () => expect(easeInOut(0.1)).toBeLessThan(0.05));
  it('the pop-in curve overshoots early and settles at 1', () => {
    expect(cubicBezier(0.18, 1, 0.04, 1, 0.2)).toBeGreaterThan(0.8);
    expect(cubicBezier(0.18, 1, 0.04, 1, 1)).toBe(1);
  });
});
