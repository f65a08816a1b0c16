/**
 * The one rule that turns a person's five face parts into picture files, bottom layer first:
 * base (tone), eyes, brows (hair colour), hair (colour and style), facial hair (colour and
 * style). Value 0 names picture 0 like any other value. A part enters a path only as a
 * non-negative whole number printed in plain decimal, and only when our art has that picture: a
 * face with any other part (a damaged row, a record from a server) is drawn as the default face,
 * so a face never asks for a file that does not exist and never shows a hole. faceG and the suit
 * id choose nothing.
 */
const FACES = 'lib/assets/images/faces/new/';

/** The face parts our art draws, by part. */
export const faceRanges = {
  tone: [1, 2, 3, 4, 5],
  eyes: [1, 2, 3, 4, 5, 6],
  hairColor: [1, 2, 3, 4, 5, 6, 7, 9, 12, 13],
  hair: Array.from({ length: 87 }, (_, i) => i),
  facialHair: Array.from({ length: 99 }, (_, i) => i),
} as const;

/** The face every unknown part falls back to, as a whole: tone, eyes, hair colour, hair, facial hair. */
export const defaultFaceParts: readonly number[] = [1, 1, 1, 0, 0];

const PART_RANGES: readonly (readonly number[])[] = [
  faceRanges.tone,
  faceRanges.eyes,
  faceRanges.hairColor,
  faceRanges.hair,
  faceRanges.facialHair,
];

/** A face part as it may enter a path: plain decimal, or null for anything else. */
export function facePart(value: unknown): string | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
}

/** The five layer files in stacking order. */
export function faceLayerPaths(
  faceB: unknown,
  faceE: unknown,
  faceC: unknown,
  faceH: unknown,
  faceF: unknown,
): string[] {
  const parts = [faceB, faceE, faceC, faceH, faceF].map(facePart);
  const drawn = parts.every((part, i) => part !== null && PART_RANGES[i].includes(Number(part)));
  const [b, e, c, h, f] = drawn ? (parts as string[]) : defaultFaceParts.map(String);
  return [
    `${FACES}base/${b}.png`,
    `${FACES}eyes/${e}.png`,
    `${FACES}brows/${c}.png`,
    `${FACES}hair/${c}_${h}.png`,
    `${FACES}facial/${c}_${f}.png`,
  ];
}

/** Anything that carries the five face columns (player, coach, staff member, GM). */
export interface FacedPerson {
  faceB?: number | null;
  faceE?: number | null;
  faceC?: number | null;
  faceH?: number | null;
  faceF?: number | null;
}

export const personFaceLayers = (person: FacedPerson): string[] =>
  faceLayerPaths(person.faceB, person.faceE, person.faceC, person.faceH, person.faceF);
