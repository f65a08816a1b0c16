/**
 * Team colours as the editor reads and writes them: a stored text is "FF" followed by the text
 * read as hex, of which the low 32 bits count, the alpha always opaque; a text that is not hex
 * gives the neutral grey. Written back as lower-case hex of the ARGB value ("ff" + six digits).
 */
import { parseTeamColor, type Argb } from '../../kit';

export const readTeamColor = parseTeamColor;

export function teamColorText(color: Argb): string {
  return ((color | 0xff000000) >>> 0).toString(16);
}

const roundHalfAway = (x: number) => Math.sign(x) * Math.floor(Math.abs(x) + 0.5);

/** Perceived brightness below 130: such a colour takes a white label. */
export function isDarkColor(color: Argb): boolean {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return roundHalfAway(Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b)) < 130;
}

/** "#rrggbb" of a colour, for the picker and the style sheet. */
export function cssHex(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function colorFromCssHex(text: string): Argb {
  return readTeamColor(text.replace(/^#/, ''));
}
