/*
 * Checks the texts, bar fill, picture paths and panel colour behind the person cards and headers.
 * Most cases are tables fed straight to pure functions, with no rendering. The theme cases are the
 * exception: they write the light-theme setting, reload the settings, render a tile to static
 * markup and read the colour out of the HTML, so they share stored state that has to be put back
 * after each one.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../app/app-fixtures.test-support';
import { loadAppSettings, storeAppSetting } from '../../model/app-settings';
import { Coach } from '../../model/records/coach';
import { GM } from '../../model/records/gm';
import { facePicturePaths, faceOf } from './card-rules';
import {
  careerProgressBar,
  faceTileBackground,
  GmFaceTile,
  gmRecordLine,
  gmRecordText,
  playerHeaderName,
} from './face-headers';
import { CoachFaceTile } from './face-tiles';

withTestDatabases('face-headers');

describe('the GM list card', () => {
  it.each([
    [10, 12, '10 - 12'],
    [0, 0, '0 - 0'],
  ])('%i wins and %i losses read %s', (won, lost, text) => {
    expect(gmRecordText({ gamesWonRecord: won, gamesLostRecord: lost })).toBe(text);
  });

  it('draws the hair and facial-hair layers of hair colour 3, facial hair 0 included', () => {
    // Face value 0 is a real choice: `faceOf` falls back to -1 only for a missing column, so
    // facial hair 0 still yields the picture 3_0.
    const paths = facePicturePaths(faceOf({ faceB: 2, faceC: 3, faceE: 1, faceH: 12, faceF: 0 }));
    // Paths run bottom to top, so hair is second from the end, facial hair last and brows at index
    // 2.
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
    // The cast lets a null win count through the type; it must read as 0, giving "0-3".
    expect(gmRecordLine({ gamesWonRecord: won as number, gamesLostRecord: lost })).toBe(text);
  });

  // Text and fill part ways at the low end: 0.01 reads 1% but fills 0.03. Halves round away from
  // zero, so 0.125 gives 12.5 and 13%, while 0.145 * 100 falls just under 14.5 in floating point
  // and gives 14%.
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

  // Head-coach mode outranks the theme, so its two rows expect the same picture.
  it.each([
    [true, true, 'lib/assets/images/coachMode/faceBG.png'],
    [true, false, 'lib/assets/images/coachMode/faceBG.png'],
    [false, true, 'lib/assets/images/new/faceBG-light.png'],
    [false, false, 'lib/assets/images/new/faceBG.png'],
  ])('head-coach mode %s, light theme %s: the backdrop %s', (coach, light, path) => {
    expect(faceTileBackground(coach, light)).toBe(path);
  });
});

describe('the info panel under the face tiles on the light theme', () => {
  afterEach(async () => {
    await storeAppSetting('lightTheme', 0);
    await loadAppSettings();
  });

  const gm = (teamId: number) =>
    Object.assign(new GM(), { teamId, position: 'GM', overall: 60, gamesWonRecord: 10, gamesLostRecord: 6 });
  const coach = Object.assign(new Coach(), { teamId: 5, position: 'OC', overall: 70, age: 50, potentialStars: 3 });
  // Relies on `style` directly following the test id in the markup; without a match it gives
  // undefined and the comparison fails.
  const panelOf = (html: string) => /data-testid="info-panel" style="[^"]*background:([^;"]*)/.exec(html)?.[1];

  it.each([
    ['another GM', () => createElement(GmFaceTile, { team: null, gm: gm(5), width: 200, height: 300 })],
    ['a coach', () => createElement(CoachFaceTile, { coach, width: 200, height: 300 })],
  ])('%s: white to blue-grey, as black text needs', async (_who, tile) => {
    await storeAppSetting('lightTheme', 1);
    await loadAppSettings();
    expect(panelOf(renderToStaticMarkup(tile()))).toBe('linear-gradient(to bottom, #ffffff, #cfd8dc)');
  });
});

describe('the player header texts', () => {
  // Blanks are trimmed before the initial is taken, and its case is kept: "  ada" gives "a.".
  it.each([
    ['John', 'Smith', 'J. Smith'],
    ['  ada', 'Lovel', 'a. Lovel'],
    ['', 'Solo', 'Solo'],
  ])('%s %s reads %s', (firstName, lastName, text) => {
    expect(playerHeaderName({ firstName, lastName })).toBe(text);
  });
});
