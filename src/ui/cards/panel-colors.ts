/**
 * Colour tables of the panels, the colour-named faces and the fixed gradient boxes. A name
 * without a row never fails: it takes the table's last row.
 */
import type { Argb } from '../kit/colors';

export interface PanelLook {
  top: Argb;
  bottom: Argb;
  border: Argb;
}

/**
 * The order is top, bottom, border. `look` unpacks by position, so swapping two entries still
 * compiles but paints the wrong part.
 */
type Row = readonly [Argb, Argb, Argb];

/**
 * Spread into both the `ColorPanel` and the `AccentColorPanel` tables, so a change here shows in
 * both. The faces of `namedFaceLook` keep their own rows.
 */
const sharedRows: Record<string, Row> = {
  DisabledBlack: [0x8a000000, 0x8a000000, 0x8a000000],
  Green: [0xff7cb342, 0xff2e7d32, 0xffb2ff59],
  Yellow: [0xffffeb3b, 0xffffc107, 0xffffff00],
  Orange: [0xffff9800, 0xffff5722, 0xffffab40],
  Red: [0xfff44336, 0xffc62828, 0xffff5252],
  Purple: [0xffba68c8, 0xff6a1b9a, 0xffe040fb],
  Black: [0xff263238, 0xff37474f, 0xff607d8b],
  Elite: [0xff263238, 0xff37474f, 0xffffc107],
  White: [0xffffffff, 0xffb0bec5, 0xff9e9e9e],
  Active: [0xff494c5d, 0xff494c5d, 0xffb2ff59],
};

/**
 * "Blue" is added here and not in the shared rows because the accent panel has a different blue,
 * whose border follows the theme.
 */
const colorPanelRows: Record<string, Row> = { ...sharedRows, Blue: [0xff2196f3, 0xff1565c0, 0xff40c4ff] };

const look = ([top, bottom, border]: Row): PanelLook => ({ top, bottom, border });

/** `ColorPanel` look by name and theme. */
export function colorPanelLook(name: string, light: boolean): PanelLook & { borderShare: number } {
  // An own-property check keeps inherited names such as "toString" from being taken for rows.
  const row = Object.hasOwn(colorPanelRows, name) ? colorPanelRows[name] : null;
  // The theme matters only for names without a row; "Green" looks the same in light and dark.
  const fallback: Row = light ? [0xff455a64, 0xff263238, 0x1fffffff] : [0xff494c5d, 0xff494c5d, 0x4dffffff];
  // The share is a fraction of the screen height: at a height of 1000, "Active" gets a 2 pixel
  // border and the others 1 pixel.
  return { ...look(row ?? fallback), borderShare: name === 'Active' ? 0.002 : 0.001 };
}

const accentRows: Record<string, Row> = {
  ...sharedRows,
  Elite2: [0xff263238, 0xff000000, 0xff40c4ff],
  Elite3: [0xff263238, 0xff37474f, 0xffe040fb],
  EliteGreen: [0xff263238, 0xff263238, 0xff8bc34a],
  Navy: [0xff1a237e, 0xff303f9f, 0xff3f51b5],
};

/**
 * Top and bottom only. The border of these names is chosen by theme in `accentPanelLook`, so a
 * name moved to `accentRows` would lose that.
 */
const accentThemeBorderRows: Record<string, readonly [Argb, Argb]> = {
  Blue: [0xff1565c0, 0xff0d47a1],
  Opacity: [0x8a000000, 0xdd000000],
  OpacityBlack: [0x42000000, 0x61000000],
  NewIndigo: [0xff1d2033, 0xff23263a],
};

/** `AccentColorPanel` look by name (none allowed) and theme. */
export function accentPanelLook(name: string | null | undefined, light: boolean): PanelLook & { radius: number } {
  const key = name ?? '';
  const radius = key === 'NewIndigo' ? 0 : 4;
  // Must come before the theme logic: these rows bring their own border and ignore `light`.
  if (Object.hasOwn(accentRows, key)) return { ...look(accentRows[key]), radius };
  // Light is tested first, so the special borders of "NewIndigo" and "OpacityBlack" appear only in
  // the dark theme.
  const themeBorder = light
    ? 0x1fffffff
    : key === 'NewIndigo'
      ? 0x62ffffff
      : key === 'OpacityBlack'
        ? 0x3340c4ff
        : 0x4dffffff;
  const pair = Object.hasOwn(accentThemeBorderRows, key)
    ? accentThemeBorderRows[key]
    : light
      ? ([0xff455a64, 0xff263238] as const)
      : ([0xff494c5d, 0xff494c5d] as const);
  return { top: pair[0], bottom: pair[1], border: themeBorder, radius };
}

/** Colour-named faces (`LabelButton`, `ColorFrame`); "White", "Gold", "Elite", "Navy" only for frames. */
export function namedFaceLook(name: string | undefined, family: 'label' | 'frame'): PanelLook {
  // "Green" has no row here: it falls through to the final return, which also serves unknown
  // names.
  const both: Record<string, Row> = {
    Yellow: [0xffffeb3b, 0xffffc107, 0xffffff00],
    Orange: [0xffff9800, 0xffff5722, 0xffffab40],
    Red: [0xfff44336, 0xffc62828, 0xffff5252],
    Purple: [0xffba68c8, 0xff6a1b9a, 0xffe040fb],
    Black: [0xff263238, 0xff37474f, 0xff607d8b],
    Blue: [0xff64b5f6, 0xff1565c0, 0xff40c4ff],
  };
  const frameOnly: Record<string, Row> = {
    White: [0xffeeeeee, 0xffbdbdbd, 0xffffffff],
    Gold: [0xff263238, 0xff37474f, 0xffffc107],
    Elite: [0xff212121, 0xff424242, 0xffffc107],
    Navy: [0xff1a237e, 0xff3949ab, 0xff3f51b5],
  };
  const key = name ?? 'Green';
  if (Object.hasOwn(both, key)) return look(both[key]);
  // A label given one of the frame names skips this table and ends up green.
  if (family === 'frame' && Object.hasOwn(frameOnly, key)) return look(frameOnly[key]);
  return look([0xff8bc34a, 0xff2e7d32, 0xffb2ff59]);
}
