/*
 * Pins the panel and face colours to exact ARGB numbers, and also covers the trait icon codes and
 * the interim coach rule. The cases call plain functions with literal input, so no screen, theme
 * or database has to be set up: the theme comes in as the `light` argument. The tables of expected
 * looks use partial matching, so a row lists just the fields it cares about.
 */
import { describe, expect, it } from 'vitest';
import { traitIcon } from './card-parts';
import { isInterimCoach } from './lineup-slot-cards';
import { accentPanelLook, colorPanelLook, namedFaceLook } from './panel-colors';

describe('ColorPanel colours', () => {
  // Names match by exact case, so "green" gets the plain look while "Green" has its own row.
  // "toString" stands for names that every object inherits: a lookup that accepted inherited
  // members would return a function instead of a row.
  it.each([
    ['Basic', false, { top: 0xff494c5d, bottom: 0xff494c5d, border: 0x4dffffff }],
    ['Basic', true, { top: 0xff455a64, bottom: 0xff263238, border: 0x1fffffff }],
    ['Navy', false, { top: 0xff494c5d, bottom: 0xff494c5d, border: 0x4dffffff }],
    ['green', false, { top: 0xff494c5d, bottom: 0xff494c5d, border: 0x4dffffff }],
    ['Green', true, { top: 0xff7cb342, bottom: 0xff2e7d32, border: 0xffb2ff59 }],
    ['Active', true, { top: 0xff494c5d, bottom: 0xff494c5d, border: 0xffb2ff59 }],
    ['toString', false, { top: 0xff494c5d, bottom: 0xff494c5d, border: 0x4dffffff }],
  ])('%s (light %s)', (name, light, look) => {
    expect(colorPanelLook(name, light)).toMatchObject(look);
  });

  it('only "Active" has the double border', () => {
    expect(colorPanelLook('Active', false).borderShare).toBe(0.002);
    expect(colorPanelLook('Red', false).borderShare).toBe(0.001);
  });
});

describe('AccentColorPanel colours', () => {
  // "Blue" and "NewIndigo" keep their gradient in both themes while the border changes, so their
  // light rows check the border and leave the gradient out.
  it.each([
    ['NewIndigo', false, { top: 0xff1d2033, border: 0x62ffffff, radius: 0 }],
    ['NewIndigo', true, { border: 0x1fffffff, radius: 0 }],
    ['Blue', false, { top: 0xff1565c0, bottom: 0xff0d47a1, border: 0x4dffffff, radius: 4 }],
    ['Blue', true, { border: 0x1fffffff }],
    ['OpacityBlack', false, { top: 0x42000000, border: 0x3340c4ff }],
    [null, false, { top: 0xff494c5d, bottom: 0xff494c5d, border: 0x4dffffff }],
    [undefined, true, { top: 0xff455a64, bottom: 0xff263238, border: 0x1fffffff }],
    ['Elite2', true, { top: 0xff263238, bottom: 0xff000000, border: 0xff40c4ff }],
  ])('%s (light %s)', (name, light, look) => {
    expect(accentPanelLook(name, light)).toMatchObject(look);
  });
});

describe('colour-named faces', () => {
  it('a label face has no "Navy" row and looks green; a frame has it', () => {
    // Compared with the green label itself, not with numbers, so the test holds if the green is
    // retuned.
    expect(namedFaceLook('Navy', 'label')).toEqual(namedFaceLook('Green', 'label'));
    expect(namedFaceLook('Navy', 'frame').top).toBe(0xff1a237e);
  });
  it('a frame without a name is green', () => {
    expect(namedFaceLook(undefined, 'frame')).toEqual({ top: 0xff8bc34a, bottom: 0xff2e7d32, border: 0xffb2ff59 });
  });
});

describe('trait icons and interim coaches', () => {
  it.each([
    ['Hawk', 0xe82e],
    ['Leader', 0xf768],
    ['Unheard', 0xe516],
    ['-', null],
    [undefined, null],
  ])('trait %s', (trait, code) => {
    expect(traitIcon(trait)).toBe(code);
  });

  // Both conditions must hold: each false row changes just one of the last name and the rating.
  it.each([
    [{ lastName: 'Coach', overall: 50 }, true],
    [{ lastName: 'Smith', overall: 50 }, false],
    [{ lastName: 'Coach', overall: 51 }, false],
  ])('%o is interim: %s', (coach, interim) => {
    expect(isInterimCoach(coach)).toBe(interim);
  });
});
