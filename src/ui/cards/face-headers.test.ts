import { describe, expect, it } from 'vitest';
import { facePicturePaths, faceOf } from './card-rules';
import { careerProgressBar, faceTileBackground, gmRecordLine, gmRecordText, playerHeaderName } from './face-headers';

describe('the GM list card', () => {
  it.each([
    [10, 12, '10 - 12'],
    [0, 0, '0 - 0'],
  ])('%i wins and %i losses read %s', (won, lost, text) => {
    expect(gmRecordText({ gamesWonRecord: won, gamesLostRecord: lost })).toBe(text);
  });

  it('draws the hair and facial-hair layers of hair colour 3, facial hair 0 included', () => {
    const paths = facePicturePaths(faceOf({ faceB: 2, faceC: 3, faceE: 1, faceH: 12, faceF: 0 }));
    expect(paths.at(-2)).toBe('lib/assets/images/faces/new/hair/3_12.png');
    expect(paths.at(-1)).toBe('lib/assets/images/faces/new/facial/3_0.png');
    expect(paths[2]).toBe('lib/assets/images/faces/new/brows/3.png');
  });
});

describe('the GM face tile', () => {
  it.each([
    [10, 6, '10-6'],
    [0, 0, '0-0'],
    [null, 3, '0-3'],
  ])('%s wins and %s losses read %s, ties left out', (won, lost, text) => {
    expect(gmRecordLine({ gamesWonRecord: won as number, gamesLostRecord: lost })).toBe(text);
  });

  it.each([
    [0, '0%', 0.03],
    [null, '0%', 0.03],
    [0.01, '1%', 0.03],
    [0.125, '13%', 0.125],
    [0.145, '14%', 0.145],
    [0.666, '67%', 0.666],
    [1, '100%', 1],
  ])('career progress %s shows %s and fills %s of the bar', (share, text, fill) => {
    expect(careerProgressBar(share)).toEqual({ text, fill });
  });

  it.each([
    [true, true, 'lib/assets/images/coachMode/faceBG.png'],
    [true, false, 'lib/assets/images/coachMode/faceBG.png'],
    [false, true, 'lib/assets/images/new/faceBG-light.png'],
    [false, false, 'lib/assets/images/new/faceBG.png'],
  ])('head-coach mode %s, light theme %s: the backdrop %s', (coach, light, path) => {
    expect(faceTileBackground(coach, light)).toBe(path);
  });
});

describe('the player header texts', () => {
  it.each([
    ['John', 'Smith', 'J. Smith'],
    ['  ada', 'Lovel', 'a. Lovel'],
    ['', 'Solo', 'Solo'],
  ])('%s %s reads %s', (firstName, lastName, text) => {
    expect(playerHeaderName({ firstName, lastName })).toBe(text);
  });
});
