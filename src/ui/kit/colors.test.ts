import { describe, expect, it } from 'vitest';
import { argb, isBright, parseTeamColor, withOpacity } from './colors';

describe('colour conversion', () => {
  it.each([
    [0xff1b5e20, '#1b5e20'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x4dffffff, 'rgba(255, 255, 255, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xddff5252, 'rgba(255, 82, 82, 0.867)'],
  ])('0x%s reads the alpha from the top byte', (color, css) => expect(argb(color)).toBe(css));

  it('replaces only the alpha', () => expect(withOpacity(0xff1b5e20, 0.4)).toBe(0x661b5e20));
});

describe('team colour texts', () => {
  it.each([
    ['1B5E20', 0xff1b5e20],
    ['ffffff', 0xffffffff],
    ['000000', 0xff000000],
    ['ff1b5e20', 0xff1b5e20],
    // A short text keeps the opaque prefix in front of its digits.
    ['FFF', 0xff0fffff],
    ['12', 0xff00ff12],
    ['A', 0xff000ffa],
    ['80FFFF00', 0xffffff00],
  ])('%s is opaque', (text, color) => expect(parseTeamColor(text)).toBe(color));

  it.each(['', 'GGGGGG', '#FFFFFF', '123456789', '12345678901234', '-12345', 'red;background:url(x)', null, undefined])(
    '%j draws the neutral grey instead of failing',
    (text) => expect(parseTeamColor(text as string)).toBe(0xff9e9e9e),
  );

  it('brightness is strictly above 128', () => {
    expect(isBright(0xff808080)).toBe(false);
    expect(isBright(0xff818181)).toBe(true);
  });
});
