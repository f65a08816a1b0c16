/*
 * Checks the colour helpers from the single number up to a whole team's colours. Conversion, alpha
 * and hex parsing are tested with fixed values first, since the later contrast tests feed their
 * seed texts through the same parser. The seeds with ids up to 32 are then expanded into home and
 * away pairs and checked against the contrast rule, and the last case confirms that teamColors
 * applies that rule too.
 */
import { describe, expect, it } from 'vitest';
import { teamPresetSeeds } from '../../model/seeds/team-presets';
import {
  argb,
  contrastRatio,
  isBright,
  parseTeamColor,
  readableTextOn,
  TEAM_TEXT_CONTRAST,
  withOpacity,
} from './colors';
import { teamColors } from './team-elements';

describe('colour conversion', () => {
  // The alpha is the top byte over 255, rounded to three places: 0x8a is 138, and 138 / 255 gives
  // 0.541.
  it.each([
    [0xff1b5e20, '#1b5e20'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x4dffffff, 'rgba(255, 255, 255, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xddff5252, 'rgba(255, 82, 82, 0.867)'],
  ])('0x%s reads the alpha from the top byte', (color, css) => expect(argb(color)).toBe(css));

  // 0.4 of 255 is 102, which is 0x66, while the lower three bytes stay as they were.
  it('replaces only the alpha', () => expect(withOpacity(0xff1b5e20, 0.4)).toBe(0x661b5e20));
});

describe('team colour texts', () => {
  // The parser puts "FF" in front and keeps the low 24 bits: "12" becomes FF12 and so 00ff12,
  // while "80FFFF00" loses its leading 80.
  it.each([
    ['1B5E20', 0xff1b5e20],
    ['ffffff', 0xffffffff],
    ['000000', 0xff000000],
    ['ff1b5e20', 0xff1b5e20],
    // A short text keeps the opaque prefix in front of its digits.
    ['FFF', 0xff0fffff],
    ['12', 0xff00ff12],
    ['A', 0xff000ffa],
    ['80FFFF00', 0xffffff00],
  ])('%s is opaque', (text, color) => expect(parseTeamColor(text)).toBe(color));

  // Each text fails the pattern of one to eight hex digits, through its length, a foreign
  // character or not being a string at all.
  it.each(['', 'GGGGGG', '#FFFFFF', '123456789', '12345678901234', '-12345', 'red;background:url(x)', null, undefined])(
    '%j draws the neutral grey instead of failing',
    (text) => expect(parseTeamColor(text as string)).toBe(0xff9e9e9e),
  );

  // The channel weights add up to 1, so a grey's brightness is its own channel value: 0x80 sits
  // exactly on 128, 0x81 is 129.
  it('brightness is strictly above 128', () => {
    expect(isBright(0xff808080)).toBe(false);
    expect(isBright(0xff818181)).toBe(true);
  });
});

describe('team text colours read on their own box', () => {
  const league = teamPresetSeeds.filter((seed) => seed.id <= 32);
  const sides = league.flatMap((seed) => [
    [`${seed.name} home`, seed.homeTextColor, seed.homePrimaryColor] as const,
    [`${seed.name} away`, seed.awayTextColor, seed.awayPrimaryColor] as const,
  ]);

  // Guards the generated cases below: a missing seed would otherwise just yield fewer of them and
  // still pass. The seeds must also be in id order.
  it('holds all 32 league teams', () =>
    expect(league.map((s) => s.id)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1)));

  it.each(sides)(
    '%s: the shown text reads on the primary, and a readable team colour is kept',
    (_side, text, primary) => {
      const background = parseTeamColor(primary);
      const own = parseTeamColor(text);
      const shown = readableTextOn(background, own);
      expect(contrastRatio(background, shown)).toBeGreaterThanOrEqual(TEAM_TEXT_CONTRAST);
      // Replacement is allowed only below the minimum, and then only by pure white or black.
      if (contrastRatio(background, own) >= TEAM_TEXT_CONTRAST) expect(shown).toBe(own);
      else expect([0xffffffff, 0xff000000]).toContain(shown);
    },
  );

  it.each([
    ['the Baltimore red on navy gives way to white', 'A71930', '0B2265', 0xffffffff],
    ['the San Francisco silver on blue gives way to white', 'B0B7BC', '0076B6', 0xffffffff],
    ['a faint grey on a light box gives way to black', 'DDDDDD', 'FFFFFF', 0xff000000],
    ['the Baltimore red on white is kept', 'A71930', 'FFFFFF', 0xffa71930],
  ])('%s', (_what, text, primary, shown) => {
    expect(readableTextOn(parseTeamColor(primary), parseTeamColor(text))).toBe(shown);
  });

  // The same team gives both outcomes: white replaces its red on the first box, and the red is
  // kept when the second argument is true.
  it('the team colours of the kit carry the readable text', () => {
    const baltimore = league.find((seed) => seed.shortName === 'BAL')!;
    expect(teamColors(baltimore).text).toBe(0xffffffff);
    expect(teamColors(baltimore, true).text).toBe(0xffa71930);
  });
});
