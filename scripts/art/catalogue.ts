/**
 * Every file of the art tree: the pictures (face layers included) with their pixel sizes and
 * drawings, and the sound clips. The generator writes exactly this list; the completeness test
 * checks it against the disk and against the paths the game builds.
 */
import { shippedFlagCodes } from '../../src/ui/kit/flag-pictures';
import {
  EYE_CODES,
  FACIAL_STYLES,
  HAIR_COLOUR_CODES,
  HAIR_STYLES,
  SKIN_CODES,
  faceBase,
  faceBrows,
  faceEyes,
  faceFacial,
  faceHair,
} from './faces';
import { pictures, type Picture } from './pictures';
import { SOUND_CLIPS } from './sounds';

/** Face layers are drawn at 176 x 212 pixels: twice the face slot of a 390 x 844 phone (0.126 of its height). */
const FACE_PX: [number, number] = [176, 212];
const F = 'lib/assets/images/faces/new/';

export function faceLayers(): Picture[] {
  const list: Picture[] = [];
  const add = (path: string, draw: () => string) =>
    list.push({ path: F + path, width: FACE_PX[0], height: FACE_PX[1], draw });
  for (const b of SKIN_CODES) add(`base/${b}.png`, () => faceBase(b));
  for (const e of EYE_CODES) add(`eyes/${e}.png`, () => faceEyes(e));
  for (const c of HAIR_COLOUR_CODES) {
    add(`brows/${c}.png`, () => faceBrows(c));
    for (let h = 0; h < HAIR_STYLES; h += 1) add(`hair/${c}_${h}.png`, () => faceHair(c, h));
    for (let f = 0; f < FACIAL_STYLES; f += 1) add(`facial/${c}_${f}.png`, () => faceFacial(c, f));
  }
  return list;
}

export function allPictures(): Picture[] {
  return [...pictures([...shippedFlagCodes].sort()), ...faceLayers()];
}

export function allSoundPaths(): string[] {
  return SOUND_CLIPS.map((clip) => `audio/${clip.name}.mp3`);
}
