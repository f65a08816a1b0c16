/*
 * Checks that plateTextShadowed turns true only above brightness 128, with a grey exactly on the
 * limit, one just above it and some plain colours.
 */
import { describe, expect, it } from 'vitest';
import { plateTextShadowed } from './team-name-plate';

describe('the name plate shadow', () => {
  it.each([
    ['white', 'FFFFFF', true],
    ['black', '000000', false],
    ['dark blue', '0B1F5C', false],
    ['a middle grey of brightness exactly 128', '808080', false],
    ['one step brighter', '818181', true],
    ['yellow', 'FFD700', true],
  ])('%s (%s): shadowed %s', (_name, colour, shadowed) => {
    expect(plateTextShadowed(colour)).toBe(shadowed);
  });
});
