/**
 * The style tables of the buttons, looked up by colour name. Lower-case keys select a bordered
 * button style; capitalised names select a face of the colour-named game buttons (table A for
 * the pressable members, table B for the flat and Ladder members). A name without a row takes
 * the last row of its face table.
 */
import type { Argb } from './colors';

export interface ButtonStyle {
  color: Argb;
  textColor: Argb;
  borderStyle?: { color: Argb; width: number };
}

const W: Argb = 0xffffffff;
const K: Argb = 0xff000000;
const white2 = { color: W, width: 2 };
const black2 = { color: K, width: 2 };

const styleRows: [string, Argb, Argb, ButtonStyle['borderStyle']?][] = [
  ['green', 0xff2e7d32, W, white2],
  ['green-black', 0xff2e7d32, W, black2],
  ['greenNoBorder', 0xff2e7d32, W],
  ['yellow', 0xffffc107, K, white2],
  ['yellowNoBorder', 0xffffc107, K],
  ['red', 0xffb71c1c, W, white2],
  ['redNoBorder', 0xffb71c1c, W],
  ['red-black', 0xffb71c1c, W, black2],
  ['blue', 0xff1565c0, W, white2],
  ['blue-black', 0xff1565c0, W, black2],
  ['blueNoBorder', 0xff1565c0, W],
  ['btn-orange', 0xffe63223, W, white2],
  ['orange', 0xffe63223, W, white2],
  ['btn-gray', 0xff555555, W, white2],
  ['btn-darkgray', 0xff404040, W, white2],
  ['btn-tourquise', 0xff008a6c, W],
  ['btn-cherry', 0xffad1457, W],
  ['btn-action-event', 0xffff5722, K, white2],
  ['btn-draft-action', 0xff000000, W],
  ['purpleNoBorder', 0xff4a148c, W],
  ['tourquise', 0xff008a6c, W, white2],
];

/** The bordered-button styles by key, in table order. */
export const buttonStyleTable: ReadonlyMap<string, ButtonStyle> = new Map(
  styleRows.map(([name, color, textColor, borderStyle]) => [
    name,
    borderStyle ? { color, textColor, borderStyle } : { color, textColor },
  ]),
);

export interface FaceColors {
  name: string;
  top: Argb;
  bottom: Argb;
  border: Argb;
  text: Argb;
  /** Text shadow (table A only; table B members fix their own). */
  shadow: Argb;
}

const SH: Argb = 0xdd000000;

function face(name: string, top: Argb, bottom: Argb, border: Argb, text: Argb, shadow: Argb = SH): FaceColors {
  return { name, top, bottom, border, text, shadow };
}

/** Table A: the pressable game buttons. "Gray" is known only to the icon members. */
const tableA: readonly FaceColors[] = [
  face('Yellow', 0xffffeb3b, 0xffffc107, 0xffffeb3b, 0xff000000, 0x00000000),
  face('Orange', 0xffff9800, 0xffe64a19, 0xffffab40, W),
  face('Red', 0xfff44336, 0xffc62828, 0xffff5252, W),
  face('Purple', 0xff9c27b0, 0xff6a1b9a, 0xffe040fb, W),
  face('Black', 0xff37474f, 0xff263238, 0xff607d8b, W),
  face('Blue', 0xff03a9f4, 0xff1565c0, 0xff40c4ff, W),
  face('Teal', 0xff009688, 0xff00695c, 0xff64ffda, W),
  face('Legends', 0xff263238, 0xff000000, 0xff607d8b, 0xffffc107),
  face('Navy', 0xff1a237e, 0xff303f9f, 0xff3f51b5, W),
  face('Gray', 0xff9e9e9e, 0xff616161, 0xff607d8b, W),
  face('White', 0xff8bc34a, 0xff2e7d32, 0xffb2ff59, 0xff263238),
  face('Green', 0xff8bc34a, 0xff2e7d32, 0xffb2ff59, W),
];

/** Table B: the flat and Ladder faces. The Ladder rows are known only to the Ladder members. */
const tableB: readonly FaceColors[] = [
  face('Yellow', 0xffffeb3b, 0xffffc107, 0xffffff00, W),
  face('Orange', 0xffff9800, 0xffff5722, 0xffffab40, W),
  face('Red', 0xfff44336, 0xffc62828, 0xffff5252, W),
  face('Purple', 0xff9c27b0, 0xff6a1b9a, 0xffe040fb, W),
  face('Black', 0xff263238, 0xff37474f, 0xff607d8b, W),
  face('Blue', 0xff2196f3, 0xff1565c0, 0xff448aff, W),
  face('Gray', 0xff9e9e9e, 0xffbdbdbd, 0xffeeeeee, 0xff616161),
  face('Teal', 0xff009688, 0xff00695c, 0xff64ffda, W),
  face('Navy', 0xff1a237e, 0xff303f9f, 0xff3f51b5, W),
  face('Elite', 0xff263238, 0xff000000, 0xffffc107, 0xffffc107),
  face('LadderPurple', 0xff7b1fa2, 0xff4a148c, 0xff000000, W),
  face('LadderGreen', 0xff8bc34a, 0xff2e7d32, 0xff000000, W),
  face('LadderGold', 0xffffd740, 0xffffa000, 0xff000000, W),
  face('Green', 0xff8bc34a, 0xff2e7d32, 0xffb2ff59, W),
];

/** Which rows of its table a member knows. */
export type FaceFamily = 'game' | 'gameWithGray' | 'flat' | 'ladderAction' | 'ladderIcon';

const excluded: Record<FaceFamily, ReadonlySet<string>> = {
  game: new Set(['Gray']),
  gameWithGray: new Set(),
  flat: new Set(['Elite', 'LadderPurple', 'LadderGreen', 'LadderGold']),
  ladderAction: new Set(),
  ladderIcon: new Set(['LadderGold']),
};

/** The face of a colour name for a member: exact match in row order, else the last row. */
export function faceColors(family: FaceFamily, colorName: string | null | undefined): FaceColors {
  const table = family === 'game' || family === 'gameWithGray' ? tableA : tableB;
  const skip = excluded[family];
  const row = table.find((candidate) => candidate.name === colorName && !skip.has(candidate.name));
  return row ?? table[table.length - 1];
}
