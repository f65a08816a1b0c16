/**
 * Colours of the screen elements. The style tables write them as 0xAARRGGBB numbers; this is
 * the one place that turns such a number into CSS. Team colours arrive as six-digit hex texts
 * (from the team rows, team files or the online server) and are parsed strictly, so nothing
 * but a validated number ever reaches a style.
 */

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TRANSPARENT: Argb = 0x00000000;
/** Drawn for a team colour text that is not six hex digits. */
export const NEUTRAL_GREY: Argb = 0xff9e9e9e;

const css = new Map<number, string>();

/** The CSS form of an 0xAARRGGBB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argb(color: Argb): string {
  const value = color >>> 0;
  const known = css.get(value);
  if (known !== undefined) return known;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const text =
    a === 0xff
      ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`
      : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  css.set(value, text);
  return text;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((color >>> 0) & 0xffffff)) >>> 0;
}

/** A vertical two-colour gradient, first colour at the top. */
export function verticalGradient(top: Argb, bottom: Argb): string {
  return `linear-gradient(to bottom, ${argb(top)}, ${argb(bottom)})`;
}

const TEAM_HEX = /^[0-9A-Fa-f]{1,8}$/;

/**
 * A stored team colour text as an opaque colour: the text read as hex (up to eight digits, as the
 * franchise editor writes "ff" and six), of which the red, green and blue count; the alpha is
 * always opaque. Any other text, from a damaged row or a server, gives the neutral grey instead
 * of failing. Colours from outside are checked as six hex digits before they are ever stored.
 */
export function parseTeamColor(text: string | null | undefined): Argb {
  if (typeof text !== 'string' || !TEAM_HEX.test(text)) return NEUTRAL_GREY;
  // Read as "FF" + the text, the low 32 bits, then forced opaque: a short text keeps the prefix.
  return (0xff000000 | (Number.parseInt(`FF${text}`, 16) % 0x1000000)) >>> 0;
}

/** Perceived brightness 0 to 255 of a colour: 0.299 R + 0.587 G + 0.114 B. */
export function luminance(color: Argb): number {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** Bright colours (luminance strictly above 128) carry dark shadows and highlights. */
export function isBright(color: Argb): boolean {
  return luminance(color) > 128;
}

/** Relative luminance 0 to 1 of a colour, as contrast ratios use it (sRGB, linearised). */
export function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two colours, 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The least contrast a team's text colour needs on its box: the team names and short names are
 * bold display text, which reads from 3 to 1.
 */
export const TEAM_TEXT_CONTRAST = 3;

/** A team's text colour on a box of its colours, unless it is too faint there: then white or black, whichever reads better. */
export function readableTextOn(background: Argb, text: Argb, minimum = TEAM_TEXT_CONTRAST): Argb {
  if (contrastRatio(background, text) >= minimum) return text;
  return contrastRatio(background, 0xffffffff) >= contrastRatio(background, 0xff000000) ? 0xffffffff : 0xff000000;
}
