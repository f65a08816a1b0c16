/*
 * Checks the colour rules of the team bar and the money amounts on plain values, without
 * rendering. Team colours go in as bare hex strings and come out as opaque numbers, so "ffc107" is
 * expected as 0xffffc107.
 */
import { describe, expect, it } from 'vitest';
import { moneyAmountColour } from './amount-tiles';
import { teamColourLook } from './team-colour-bar';

describe('the team-coloured bar and box', () => {
  // The second pair differs only in letter case, so the two colours have to be recognised as equal
  // despite the different strings.
  it.each([
    [
      'a distinct secondary colour frames the box',
      { homePrimaryColor: '1a237e', homeSecondaryColor: 'ffc107', homeTextColor: 'ffffff' },
      0xffffc107,
    ],
    [
      'a secondary equal to the primary gives way to the text colour',
      { homePrimaryColor: '1A237E', homeSecondaryColor: '1a237e', homeTextColor: 'ffffff' },
      0xffffffff,
    ],
  ])('%s', (_name, team, border) => {
    expect(teamColourLook(team).border).toBe(border);
  });

  it('keeps the text readable on its fill', () => {
    // Dark red on navy does not read: white takes its place; white on navy stays.
    expect(
      teamColourLook({ homePrimaryColor: '0b1f4a', homeSecondaryColor: 'c8102e', homeTextColor: '8b0000' }).text,
    ).toBe(0xffffffff);
    expect(
      teamColourLook({ homePrimaryColor: '0b1f4a', homeSecondaryColor: 'c8102e', homeTextColor: 'ffffff' }).text,
    ).toBe(0xffffffff);
  });

  it('colours money green from 0 up and red below', () => {
    // Amounts are compared with each other and not with fixed colours, so the shades may change as
    // long as 0 sides with the positive amounts.
    expect(moneyAmountColour(0)).toBe(moneyAmountColour(5_000_000));
    expect(moneyAmountColour(-1)).not.toBe(moneyAmountColour(0));
  });
});
