/**
 * The face pictures as the tiles draw them: the layer rule (kept with the people rules, so the
 * headless side can use it too), the suit picture, the tiles' backdrops and the suited portrait's
 * boxes.
 */
import { isCoachMode } from '../../model/game-state';
import { isLightTheme } from '../kit/theme';

export { faceLayerPaths, facePart, personFaceLayers, type FacedPerson } from '../../season/people/face-layers';
export const SUIT_PICTURE = 'lib/assets/images/new/suit.png';

/** The backdrop of the face tiles: head-coach mode first, then the light theme, else the default. */
export function faceTileBackground(coachMode = isCoachMode(), light = isLightTheme()): string {
  if (coachMode) return 'lib/assets/images/coachMode/faceBG.png';
  return light ? 'lib/assets/images/new/faceBG-light.png' : 'lib/assets/images/new/faceBG.png';
}

/** The game screens' avatar skips the head-coach backdrop. */
export const avatarBackdrop = (light = isLightTheme()): string => faceTileBackground(false, light);

/**
 * A suited portrait of width w and height h: the layers' box at the top (0.7 h), the suit's box at
 * the bottom (0.45 h), overlapping by 0.15 h.
 */
export function suitedPortraitBoxes(w: number, h: number) {
  const suit = 0.45 * h;
  return { layers: { width: w, height: 0.7 * h, top: 0 }, suit: { width: w, height: suit, top: h - suit } };
}
