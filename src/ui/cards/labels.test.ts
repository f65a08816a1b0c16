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

  it.each([
    ['1', { plate: 0xffffc107, text: 0xff000000 }],
    ['HC', { plate: 0xff1565c0, text: 0xffffffff }],
  ])('%s has its colours (a place number is amber with black text)', (code, colors) => {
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
