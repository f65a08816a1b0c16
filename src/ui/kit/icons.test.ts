import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BACK_ARROW, iconFor, knownIconCodePoints } from './icons';

const UI = join(process.cwd(), 'src', 'ui');
const TABLE_FILE = join('kit', 'icons.ts');

/** Every screen source file (tests excluded: they may name unknown code points on purpose). */
function uiSources(): { file: string; text: string }[] {
  return readdirSync(UI, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => ({ file, text: readFileSync(join(UI, file), 'utf8') }));
}

/**
 * Icon code points sit in the private-use ranges; colours are eight hex digits, so a four- or
 * five-digit hex literal in these ranges is always a glyph some element asks for.
 */
function codePointsIn(text: string): number[] {
  return [...text.matchAll(/\b0x([0-9a-fA-F]{4,5})\b/g)]
    .map((match) => parseInt(match[1], 16))
    .filter((code) => (code >= 0xe000 && code <= 0xf8ff) || (code >= 0xf0000 && code <= 0xffffd));
}

describe('one icon table for the whole app', () => {
  const sources = uiSources();

  it('draws every code point a screen or kit element asks for', () => {
    const known = new Set(knownIconCodePoints());
    const missing = sources.flatMap(({ file, text }) =>
      codePointsIn(text)
        .filter((code) => !known.has(code))
        .map((code) => `${file}: 0x${code.toString(16)}`),
    );
    expect(missing).toEqual([]);
  });

  it('the scan finds the code points of the menu, the career screens and the hubs', () => {
    // If the scan silently stopped matching (a changed file layout, a broken pattern), the test
    // above would pass on nothing; these screens must show up with the glyphs they draw.
    const seen = (folder: string) =>
      new Set(
        sources
          .filter(({ file }) => file.startsWith(join('screens', folder)))
          .flatMap(({ text }) => codePointsIn(text)),
      );
    expect([...seen('menu')]).toEqual(
      expect.arrayContaining([0xe115, 0xf128, 0xe3dc, 0xee8e, 0xe194, 0xf051d, 0xe237]),
    );
    expect([...seen('career')]).toEqual(
      expect.arrayContaining([0xe047, 0xe516, 0xe21a, 0xea37, 0xe09d, 0xe09e, 0xe811]),
    );
    expect([...seen('hub')]).toEqual(expect.arrayContaining([0xe4f9, 0xe3dc, 0xe4ec, 0xea16, 0xe57f, 0xe318]));
  });

  // Drawings still kept beside their screens by areas that have not moved them into the table yet.
  const pendingLocalDrawings = new Set([join('screens', 'draft', 'draft-parts.tsx')]);

  it('keeps no icon drawing outside the table', () => {
    const local = sources
      .filter(({ file }) => file !== TABLE_FILE && !pendingLocalDrawings.has(file))
      .filter(({ text }) => /\bpaths:\s*\[/.test(text) || /:\s*IconDrawing\s*=/.test(text))
      .map(({ file }) => relative('.', file));
    expect(local).toEqual([]);
  });

  it.each(
    (
      [
        [0xee8e, 'back'],
        [0xe516, 'remove'],
        [0xe047, 'add'],
        [0xf128, 'contact'],
        [0xe115, 'bug report'],
        [0xe3dc, 'options'],
        [0xe237, 'error'],
        [0xe157, 'threshold met'],
        [0xe4ec, 'alert'],
        [0xe4f9, 'statistics'],
        [0xea16, 'main menu'],
        [0xe09d, 'arrow left'],
        [0xe09e, 'arrow right'],
      ] as const
    ).map(([code, name]) => [code.toString(16), name, code] as const),
  )('0x%s shows what its callers mean (%s)', (_hex, name, code) => {
    expect(iconFor(code).name).toBe(name);
  });

  it('the back button and the top bars draw the same arrow', () => {
    expect(iconFor(0xee8e).paths).toEqual(BACK_ARROW.paths);
  });

  it('pairs that mean opposite things never share a drawing', () => {
    const pairs: [number, number][] = [
      [0xe047, 0xe516],
      [0xe09d, 0xe09e],
      [0xe09a, 0xe098],
      [0xe194, 0xf051d],
      [0xe157, 0xe3ae],
      [0xee8e, 0xea16],
    ];
    for (const [a, b] of pairs) expect(iconFor(a).paths, `0x${a.toString(16)}`).not.toEqual(iconFor(b).paths);
  });

  it('every drawing is a well-formed path on the 24 x 24 canvas', () => {
    const faults = knownIconCodePoints().flatMap((code) =>
      iconFor(code)
        .paths.filter((d) => {
          if (!/^M[\d.-]/.test(d) || !/^[MmLlHhVvCcSsQqTtAaZz\d.,\s-]+$/.test(d)) return true;
          const [x, y] = (d.slice(1).match(/-?(?:\d+\.?\d*|\.\d+)/g) ?? []).map(Number);
          return !(x >= 0 && x <= 24 && y >= 0 && y <= 24);
        })
        .map((d) => `0x${code.toString(16)}: ${d.slice(0, 20)}`),
    );
    expect(faults).toEqual([]);
  });
});
