/*
 * Walks each face part's allowed values press by press and checks where the walk ends. The walk
 * helper feeds every result of stepFacePart back in as the next value, so one starting number
 * covers the whole list. The separate eyes cases pin the shorter list of the editor form.
 */
import { describe, expect, it } from 'vitest';
import { stepFacePart, type FacePart, type StepperForm } from './face-steppers';

/** Presses one arrow until the value stops moving; returns every value passed through. */
function walk(part: FacePart, from: number, direction: 1 | -1, form: StepperForm): number[] {
  const seen = [from];
  // An unchanged value marks the end of the list; the cap of 200 presses keeps a stepper that
  // wraps round from looping forever.
  for (let i = 0; i < 200; i++) {
    const next = stepFacePart(part, seen[seen.length - 1], direction, form);
    if (next === seen[seen.length - 1]) break;
    seen.push(next);
  }
  return seen;
}

describe('face-part steppers', () => {
  it('steps hair colour through its list both ways and stops at the ends', () => {
    expect(walk('hairColor', 1, 1, 'creation')).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 12, 13]);
    expect(walk('hairColor', 13, -1, 'creation')).toEqual([13, 12, 9, 7, 6, 5, 4, 3, 2, 1]);
  });

  it.each([
    // part, start, direction, form, expected last value
    ['tone', 1, -1, 'creation', 1],
    ['tone', 1, 1, 'creation', 5],
    ['hair', 86, 1, 'creation', 86],
    ['hair', 1, -1, 'creation', 0],
    ['facialHair', 1, -1, 'creation', 0],
    ['facialHair', 1, 1, 'creation', 98],
    ['eyes', 1, 1, 'creation', 6],
    ['eyes', 1, 1, 'editor', 5],
  ] as const)('%s from %i in direction %i on the %s form ends at %i', (part, start, direction, form, end) => {
    const values = walk(part, start, direction, form);
    expect(values[values.length - 1]).toBe(end);
  });

  // Six is above the editor's last value, 5: no larger value is found going up, so 6 stays.
  it('leaves a stored sixth eye shape on the editor up arrow and lowers it by one step', () => {
    expect(stepFacePart('eyes', 6, 1, 'editor')).toBe(6);
    expect(stepFacePart('eyes', 6, -1, 'editor')).toBe(5);
  });
});
