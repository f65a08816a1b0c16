import { describe, expect, it } from 'vitest';
import { starCount } from './badges';
import { roleLabelColors, roleLabelText } from './labels';

describe('role labels', () => {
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
