/*
 * Checks the crest, field and data address builders by searching the SVG text they return for
 * colours, letters and escaped names; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { teamCrestSvg, teamFieldSvg, svgDataUrl } from './team-art';

const red = { primary: 0xffc62828, secondary: 0xffffffff, text: 0xffffffff };
const blue = { primary: 0xff1565c0, secondary: 0xffffc107, text: 0xffffc107 };
const paleOnPale = { primary: 0xfffafafa, secondary: 0xff9e9e9e, text: 0xffffffff };

describe('team art', () => {
  it.each([
    ['a crest', () => teamCrestSvg(red, 'Rams'), ['#c62828', '>R<']],
    ['a field', () => teamFieldSvg(red, blue, 'Rams', 'Bears'), ['#c62828', '#1565c0', '>RAMS<', '>BEARS<']],
  ])('draws %s in the teams’ own colours', (_, draw, expected) => {
    // Both sides are lower-cased, so the match does not depend on the case of the hex digits or
    // labels.
    const text = draw().toLowerCase();
    for (const piece of expected) expect(text).toContain(piece.toLowerCase());
  });

  it('escapes names so a team name cannot break out of the drawing', () => {
    const svg = teamFieldSvg(red, blue, '<script>', 'a"b');
    expect(svg).not.toContain('<script>');
    // The field upper-cases and cuts a label to 12 characters before escaping it, so the entities
    // stay lower-case and whole.
    expect(svg).toContain('&lt;SCRIPT&gt;');
    expect(svg).toContain('A&quot;B');
    expect(teamCrestSvg(red, '<x')).toContain('&lt;');
  });

  it('keeps a letter legible on a pale crest with pale text', () => {
    // Primary and text colour both count as bright here, so the letter takes the fixed dark ink
    // instead of the team's white.
    expect(teamCrestSvg(paleOnPale, 'Owls')).toContain('fill="#10131f">O<');
  });

  it('makes an address that decodes back to the drawing', () => {
    const svg = teamCrestSvg(red, 'Rams');
    // Encoding turns the commas of the path data into %2C, so the only comma left to split on ends
    // the address header.
    expect(decodeURIComponent(svgDataUrl(svg).split(',')[1])).toBe(svg);
  });
});
