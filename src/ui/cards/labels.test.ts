/*
 * Checks the text and colours of role labels, the whole number of stars shown for a value, and the
 * plates painted by a statistic table's cells. The first two groups call plain functions with
 * tables of cases. The last renders a one-cell row to static markup and reads the background out
 * of its inline style, so it needs no DOM.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { StatTableRow, type StatCell } from '../kit';
import { starCount } from './badges';
import { roleLabelColors, roleLabelText } from './labels';

describe('role labels', () => {
  // The mode is passed in, so the default `isCoachMode()` is not evaluated. Each code is mapped
  // once: "GM" stops at "HC" and does not run on to "AC".
  it.each([
    ['GM', false, 'GM'],
    ['GM', true, 'HC'],
    ['HC', true, 'AC'],
    ['HC', false, 'HC'],
    ['OC', true, 'OC'],
    ['3', true, '3'],
  ])('%s in head-coach mode %s reads %s', (code, coach, text) => {
    expect(roleLabelText(code, coach)).toBe(text);
  });

  const offense = { top: 0xffe53935, bottom: 0xffc62828, text: 0xffffffff };
  const amber = { top: 0xffffd740, bottom: 0xffffc107, text: 0xff000000 };
  // Whole codes are compared, so "1" is in no unit group and falls to amber.
  it.each([
    ['OC', offense],
    ['QB', offense],
    ['DC', { top: 0xff1e88e5, bottom: 0xff1565c0, text: 0xffffffff }],
    ['K', { top: 0xff5e35b1, bottom: 0xff4527a0, text: 0xffffffff }],
    ['SC', { top: 0xff00897b, bottom: 0xff00695c, text: 0xffffffff }],
    ['HC', { top: 0xff4caf50, bottom: 0xff388e3c, text: 0xffffffff }],
    ['GM', amber],
    ['1', amber],
  ])('%s takes its unit group (the manager and a place are amber with black text)', (code, colors) => {
    expect(roleLabelColors(code)).toEqual(colors);
  });
});

describe('star count', () => {
  // Fractions are cut, not rounded: 2.6 gives 2. Negative and NaN values give 0.
  it.each([
    [6, 6],
    [2.6, 2],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('%d stars show %i', (value, count) => {
    expect(starCount(value)).toBe(count);
  });
});

describe('the role and medal cells of a statistic table', () => {
  const cellOf = (cell: StatCell) =>
    renderToStaticMarkup(createElement(StatTableRow, { cellHeight: 24, width: 390, cellMargin: 2, cells: [cell] }));
  it.each([
    ['QB', 'linear-gradient(to bottom, #e53935 50%, #c62828 50%)'],
    ['CB', 'linear-gradient(to bottom, #1e88e5 50%, #1565c0 50%)'],
    ['K', 'linear-gradient(to bottom, #5e35b1 50%, #4527a0 50%)'],
  ])('a %s cell shows the role label of its unit: %s', (code, plate) => {
    const html = cellOf({ value: code, showRoleLabel: true });
    // The pattern needs `style` directly after `data-testid` in the markup, so the order of the
    // props matters. Without a match the value is undefined and the comparison fails.
    expect(/data-testid="role-label" style="[^"]*background:([^;"]*)/.exec(html)?.[1]).toBe(plate);
  });

  it.each([
    ['5', 'linear-gradient(to bottom, #263238, #000000)'],
    ['4', 'linear-gradient(to bottom, #ffc107, #ffd740)'],
    ['3', 'linear-gradient(to bottom, #9e9e9e, #607d8b)'],
    ['1', 'linear-gradient(to bottom, #f5f5f5, #e0e0e0)'],
  ])('a medal cell of %s potential stars shows the tier medal: %s', (stars, background) => {
    const html = cellOf({ value: stars, showMedal: true });
    // `slice(1)` drops the whole match and leaves the tier and the background.
    expect(/data-testid="tier-medal" data-tier="(\d)" style="[^"]*background:([^;"]*)/.exec(html)?.slice(1)).toEqual([
      stars,
      background,
    ]);
  });
});
