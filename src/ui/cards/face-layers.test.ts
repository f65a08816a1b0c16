/*
 * Checks the rule that turns a person's face numbers into five picture paths, then the backdrop
 * choice and the boxes of the suited portrait. Paths come in drawing order: base, eyes, brows,
 * hair, facial hair. One unusable part replaces the whole face with the default one, not just its
 * own layer. Coach mode and theme are passed as arguments, so no career has to be open.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarBackdrop,
  faceLayerPaths,
  facePart,
  faceTileBackground,
  personFaceLayers,
  suitedPortraitBoxes,
} from './face-layers';

const F = 'lib/assets/images/faces/new/';

describe('the face layers of a person', () => {
  // faceC is shared by three layers: with faceC 7 and faceH 12 the brows are 7.png and the hair is
  // 7_12.png. Zero is a real picture number for hair and facial hair, so it must not be treated as
  // missing.
  it.each([
    [
      'the worked example',
      { faceB: 3, faceE: 2, faceC: 7, faceH: 12, faceF: 0 },
      ['base/3.png', 'eyes/2.png', 'brows/7.png', 'hair/7_12.png', 'facial/7_0.png'],
    ],
    [
      'bald and clean-shaven still draw pictures 0',
      { faceB: 1, faceE: 1, faceC: 13, faceH: 0, faceF: 0 },
      ['base/1.png', 'eyes/1.png', 'brows/13.png', 'hair/13_0.png', 'facial/13_0.png'],
    ],
    [
      'a negative part draws the default face',
      { faceB: 2, faceE: -1, faceC: 4, faceH: 5, faceF: 6 },
      ['base/1.png', 'eyes/1.png', 'brows/1.png', 'hair/1_0.png', 'facial/1_0.png'],
    ],
    [
      'a broken hair colour draws the default face',
      { faceB: 2, faceE: 1, faceC: 2.5, faceH: 5, faceF: 6 },
      ['base/1.png', 'eyes/1.png', 'brows/1.png', 'hair/1_0.png', 'facial/1_0.png'],
    ],
    [
      'missing columns (an older row) draw the default face',
      { faceB: 5, faceE: 3 },
      ['base/1.png', 'eyes/1.png', 'brows/1.png', 'hair/1_0.png', 'facial/1_0.png'],
    ],
    [
      'a value outside the art set draws the default face, never a missing picture',
      { faceB: 40, faceE: 1, faceC: 8, faceH: 300, faceF: 0 },
      ['base/1.png', 'eyes/1.png', 'brows/1.png', 'hair/1_0.png', 'facial/1_0.png'],
    ],
  ])('%s', (_what, person, files) => {
    expect(personFaceLayers(person)).toEqual(files.map((file) => (file ? F + file : '')));
  });

  it('two faces that differ only in hair colour differ in brows, hair and facial hair', () => {
    const a = faceLayerPaths(2, 1, 3, 10, 4);
    const b = faceLayerPaths(2, 1, 9, 10, 4);
    // The third argument is the hair colour, so the base and eyes paths stay equal while the other
    // three change.
    expect(a.map((path, i) => path !== b[i])).toEqual([false, false, true, true, true]);
  });

  it('faceG and the suit never change a drawing', () => {
    const face = { faceB: 2, faceE: 1, faceC: 3, faceH: 10, faceF: 4 };
    expect(personFaceLayers({ ...face, faceG: 9, suitId: 4 } as never)).toEqual(personFaceLayers(face));
  });

  // 2 ** 60 is a whole number but beyond the safe integer range, so a plain whole-number test
  // would let it through. The string '7' is refused, not converted.
  it.each([
    [7, '7'],
    [0, '0'],
    [-3, null],
    [1.5, null],
    [Number.NaN, null],
    [2 ** 60, null],
    ['7', null],
    [null, null],
  ])('the part %s enters a path as %s', (value, text) => {
    expect(facePart(value)).toBe(text);
  });
});

describe('the tile backdrops and the suited portrait', () => {
  it.each([
    [true, true, 'lib/assets/images/coachMode/faceBG.png'],
    [true, false, 'lib/assets/images/coachMode/faceBG.png'],
    [false, true, 'lib/assets/images/new/faceBG-light.png'],
    [false, false, 'lib/assets/images/new/faceBG.png'],
  ])('head-coach mode %s, light theme %s: %s', (coach, light, path) => {
    expect(faceTileBackground(coach, light)).toBe(path);
  });

  it('the avatar skips the head-coach backdrop', () => {
    expect(avatarBackdrop(true)).toBe('lib/assets/images/new/faceBG-light.png');
    expect(avatarBackdrop(false)).toBe('lib/assets/images/new/faceBG.png');
  });

  it('a 100 x 200 portrait stacks the layers in 100 x 140 at the top and the suit in 100 x 90 at the bottom', () => {
    const boxes = suitedPortraitBoxes(100, 200);
    expect(boxes.layers).toEqual({ width: 100, height: 140, top: 0 });
    expect(boxes.suit).toEqual({ width: 100, height: 90, top: 110 });
    // The layers start at 0, so their height is also their bottom edge: 140 against a suit top of
    // 200 - 90 = 110 leaves 30 shared, which is 0.15 of the height.
    expect(boxes.layers.height - boxes.suit.top).toBe(30);
  });
});
