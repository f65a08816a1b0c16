/**
 * The arrow steppers of the face parts, shared by the creation form and the name and face
 * editors. Each part steps through the values the face pictures exist for, never wrapping; the
 * editors of existing people stop the eyes one value earlier than the creation form.
 */
import { faceRanges } from '../../cards/card-rules';

export type FacePart = 'tone' | 'hairColor' | 'eyes' | 'hair' | 'facialHair';

/** The face values a form holds, keyed by part. */
export type FaceParts = Record<FacePart, number>;

/** The rows of a stepper block, top to bottom, with their labels. */
export const FACE_STEPPER_ROWS: readonly { part: FacePart; label: string }[] = [
  { part: 'tone', label: 'Tone' },
  { part: 'hairColor', label: 'Hair Color' },
  { part: 'eyes', label: 'Eyes' },
  { part: 'hair', label: 'Hair' },
  { part: 'facialHair', label: 'Facial Hair' },
];

/** Which form the steppers serve: the creation form offers a sixth eye shape. */
export type StepperForm = 'creation' | 'editor';

const EDITOR_EYES: readonly number[] = faceRanges.eyes.filter((e) => e <= 5);

export function stepValues(part: FacePart, form: StepperForm): readonly number[] {
  return part === 'eyes' && form === 'editor' ? EDITOR_EYES : faceRanges[part];
}

/**
 * One press of an arrow: the neighbouring allowed value in that direction, or the value itself
 * at either end. A stored value past the last allowed one (a sixth eye shape in an editor) stays
 * on the up arrow and comes down to the last allowed value on the down arrow.
 */
export function stepFacePart(part: FacePart, value: number, direction: 1 | -1, form: StepperForm): number {
  const values = stepValues(part, form);
  if (direction > 0) return values.find((v) => v > value) ?? value;
  for (let i = values.length - 1; i >= 0; i--) if (values[i] < value) return values[i];
  return value;
}

/** The starting values of the creation form: every part at 1. */
export const CREATION_START: Readonly<FaceParts> = { tone: 1, hairColor: 1, eyes: 1, hair: 1, facialHair: 1 };

/** The face columns a saved form writes. */
export function faceColumnsOf(parts: FaceParts): {
  faceB: number;
  faceC: number;
  faceE: number;
  faceF: number;
  faceH: number;
} {
  return { faceB: parts.tone, faceC: parts.hairColor, faceE: parts.eyes, faceF: parts.facialHair, faceH: parts.hair };
}

/** The form values of a record's face columns (the editors start from the person's face). */
export function facePartsOf(record: {
  faceB: number;
  faceC: number;
  faceE: number;
  faceF: number;
  faceH: number;
}): FaceParts {
  return {
    tone: record.faceB,
    hairColor: record.faceC,
    eyes: record.faceE,
    hair: record.faceH,
    facialHair: record.faceF,
  };
}
