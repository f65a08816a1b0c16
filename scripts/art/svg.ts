/**
 * Small SVG builders shared by every drawing of the art tree: the palette, the document
 * wrapper, gradients, and titles set in the app's own fonts (embedded so a rasteriser that
 * loads the SVG as an isolated image still draws them).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** One palette for the whole tree: the app's dark navy, its accents and the paper tones. */
export const PALETTE = {
  night: '#0d1020',
  navy: '#131627',
  navy2: '#1f2945',
  navy3: '#2b3a63',
  slate: '#3c4a72',
  steel: '#8a97b8',
  mist: '#c9d2e6',
  white: '#ffffff',
  amber: '#ffc107',
  gold: '#f4b400',
  goldDark: '#b07d00',
  green: '#43a047',
  greenDark: '#1b5e20',
  grass: '#2e7d32',
  grass2: '#388e3c',
  blue: '#1e88e5',
  blueDark: '#0d47a1',
  red: '#e53935',
  redDark: '#8e1b1b',
  purple: '#6a3fb5',
  paper: '#efe6d2',
  paperDark: '#d8ccb0',
  ink: '#22201c',
} as const;

export type FontName = 'bebas' | 'teko' | 'oswald' | 'montserrat';

const FONT_FILES: Record<FontName, { family: string; file: string; weight: number }> = {
  bebas: { family: 'Bebas Neue', file: '@fontsource/bebas-neue/files/bebas-neue-latin-400-normal.woff2', weight: 400 },
  teko: { family: 'Teko', file: '@fontsource/teko/files/teko-latin-600-normal.woff2', weight: 600 },
  oswald: { family: 'Oswald', file: '@fontsource/oswald/files/oswald-latin-700-normal.woff2', weight: 700 },
  montserrat: {
    family: 'Montserrat',
    file: '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2',
    weight: 800,
  },
};

const fontData = new Map<FontName, string>();

function fontFace(name: FontName): string {
  const font = FONT_FILES[name];
  let data = fontData.get(name);
  if (data === undefined) {
    data = readFileSync(resolve(root, 'node_modules', font.file)).toString('base64');
    fontData.set(name, data);
  }
  return `@font-face{font-family:'${font.family}';font-weight:${font.weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

/** Escapes text for an SVG text node or attribute. */
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A whole SVG document on a width x height canvas; fonts named are embedded. */
export function svgDoc(width: number, height: number, body: string, fonts: readonly FontName[] = []): string {
  const style = fonts.length ? `<style>${[...new Set(fonts)].map(fontFace).join('')}</style>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${style}${body}</svg>`;
}

/** Fonts a body uses, found from the families it names. */
export function fontsIn(body: string): FontName[] {
  return (Object.keys(FONT_FILES) as FontName[]).filter((name) => body.includes(`'${FONT_FILES[name].family}'`));
}

/** A document whose embedded fonts are found from the body. */
export function svg(width: number, height: number, body: string): string {
  return svgDoc(width, height, body, fontsIn(body));
}

export function linear(id: string, stops: readonly [number, string, number?][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}>${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('')}</linearGradient>`;
}

export function radial(id: string, stops: readonly [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.6): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('')}</radialGradient>`;
}

export interface TitleOptions {
  font?: FontName;
  size: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  /** Squeezes the text to at most this width. */
  maxWidth?: number;
  shadow?: boolean;
}

/** A line of display text; the baseline sits at y, so centre it with y = mid + 0.35 size. */
export function title(x: number, y: number, text: string, o: TitleOptions): string {
  const font = FONT_FILES[o.font ?? 'bebas'];
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="'${font.family}'"`,
    `font-weight="${font.weight}"`,
    `font-size="${o.size}"`,
    `text-anchor="${o.anchor ?? 'middle'}"`,
    `fill="${o.fill ?? PALETTE.white}"`,
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
    o.maxWidth ? `textLength="${o.maxWidth}" lengthAdjust="spacingAndGlyphs"` : '',
  ].join(' ');
  const strokeAttrs = o.stroke
    ? ` stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? 4}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  const shadow = o.shadow
    ? `<text ${attrs.replace(`y="${y}"`, `y="${y + o.size * 0.06}"`).replace(/fill="[^"]*"/, 'fill="#000" fill-opacity="0.45"')}>${esc(text)}</text>`
    : '';
  return `${shadow}<text ${attrs}${strokeAttrs}>${esc(text)}</text>`;
}

/** A rounded rectangle. */
export function rrect(x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
}

/** A five-pointed star centred on (cx, cy). */
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.45, points = 5): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / points) * i - Math.PI / 2;
    parts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${parts.join('L')}Z`;
}

/** A deterministic number in [0, 1) from a few integers, so drawings vary without a random source. */
export function hash01(...values: number[]): number {
  let h = 2166136261;
  for (const v of values) {
    h ^= v + 0x9e3779b9;
    h = Math.imul(h ^ (h >>> 15), 2246822507);
    h = Math.imul(h ^ (h >>> 13), 3266489909);
    h ^= h >>> 16;
  }
  return (h >>> 0) / 4294967296;
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (shift: number) =>
    Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}
