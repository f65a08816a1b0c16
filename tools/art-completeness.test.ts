import { existsSync, openSync, readFileSync, readSync, closeSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allPictures, allSoundPaths } from '../scripts/art/catalogue';
import { NATIONAL_FLAG_CODES, numberedFlag } from '../scripts/art/flags';
import { FACIAL_STYLES, HAIR_COLOUR_CODES, HAIR_STYLES, faceFacial, faceHair } from '../scripts/art/faces';
import {
  BANNER_TITLES,
  EMPTY_PLAYS,
  FACILITY_KEYS,
  FORMATIONS,
  MASCOTS,
  PLAYS,
  TRAINING_ROOMS,
} from '../scripts/art/pictures';
import { faceCChoices } from '../src/rules/player-generation';
import { iconFor, knownIconCodePoints } from '../src/ui/kit/icons';
import { flagPicturePath, shippedFlagCodes } from '../src/ui/kit/leaderboard-row';

const root = resolve(__dirname, '..');
const publicDir = join(root, 'public');
const I = 'lib/assets/images/';

const pictures = allPictures();
const catalogued = new Set(pictures.map((p) => p.path));

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The picture families the game builds from numbers and names, with the ranges the game uses. */
function familyPaths(): string[] {
  const colours = [...new Set([...faceCChoices, 6, 12])];
  const paths: string[] = [];
  const F = `${I}faces/new/`;
  for (const b of range(1, 5)) paths.push(`${F}base/${b}.png`);
  for (const e of range(1, 6)) paths.push(`${F}eyes/${e}.png`);
  for (const c of colours) {
    paths.push(`${F}brows/${c}.png`);
    for (const h of range(0, 86)) paths.push(`${F}hair/${c}_${h}.png`);
    for (const f of range(0, 98)) paths.push(`${F}facial/${c}_${f}.png`);
  }
  for (const g of range(1, 5))
    paths.push(`${I}b${g}.png`, `${I}coachMode/goalBG_${g}.png`, `${I}new/goat_daily_${g}.png`, `${I}epic_${g}.png`);
  for (const p of range(0, 2)) paths.push(`${I}new/goat_pos_${p}.png`);
  for (const n of range(1, 4)) paths.push(`${I}coachMode/ladder_${n}.png`);
  for (const n of range(1, 3)) for (const k of ['t', 'left', 'right']) paths.push(`${I}ladder/path-${k}-${n}.png`);
  for (const a of range(1, 5)) paths.push(`${I}agents/${a}.png`);
  for (const s of range(0, 20)) paths.push(`${I}sponsors/${s}.png`);
  for (const g of range(1, 13)) paths.push(`${I}gear/${g}.png`);
  for (const f of range(1, 210)) paths.push(`${I}flags/flag_${f}.png`);
  for (const code of shippedFlagCodes) paths.push(flagPicturePath(code) ?? `missing flag ${code}`);
  for (const key of [
    'stadium',
    'trainingComplex',
    'gym',
    'medical',
    'scouting',
    'academy',
    'marketing',
    'store',
    'practice',
  ])
    for (const n of range(1, 5)) paths.push(`${I}facilities/trim/t_${key}_${n}.png`);
  for (const key of ['trainingComplex', 'gym', 'academy', 'scouting', 'store', 'practice', 'stadium'])
    for (const n of range(1, 5)) paths.push(`${I}facilities/${key}_${n}.png`);
  for (const room of ['qb', 'backs', 'receivers', 'oline', 'dline', 'linebackers', 'secondary', 'special'])
    paths.push(`${I}pvp-facility-${room}.png`);
  for (const code of Object.keys(BANNER_TITLES)) paths.push(`${I}engine/titles/${code}.png`);
  for (const f of FORMATIONS) for (const p of PLAYS) paths.push(`${I}engine/plays/${f}/${p}.png`);
  for (const p of EMPTY_PLAYS) paths.push(`${I}engine/plays/emptybackfield/${p}.png`);
  for (const m of MASCOTS) paths.push(`${I}ladder/logos/${m}.png`);
  for (const u of ['O', 'D', 'S']) paths.push(`${I}faces/pos_${u}.png`);
  return paths;
}

/** Literal picture and sound paths written in the program's sources. */
function literalPaths(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        // comments may name example paths; only code counts
        const text = readFileSync(full, 'utf8')
          .split('\n')
          .filter((line) => !/^\s*(\*|\/\/|\/\*)/.test(line))
          .join('\n');
        for (const m of text.matchAll(/['"`]((?:lib\/assets\/images|audio)\/[A-Za-z0-9_\-./ ]+\.(?:png|mp3))['"`]/g))
          found.add(m[1]);
        // page backgrounds are named without folder and extension ("stadium_bg", "legacyBG")
        for (const m of text.matchAll(/(?:backgroundName=|background:\s*)['"]([A-Za-z0-9_/-]*(?:_bg|BG|-bg))['"]/g))
          found.add(`${I}${m[1]}.png`);
        for (const m of text.matchAll(/['"]([A-Za-z]+Mode_bg)['"]/g)) found.add(`${I}${m[1]}.png`);
      }
    }
  };
  walk(join(root, 'src'));
  return [...found].sort();
}

function pngSize(file: string): { signature: boolean; width: number; height: number } {
  const fd = openSync(file, 'r');
  const head = Buffer.alloc(24);
  readSync(fd, head, 0, 24, 0);
  closeSync(fd);
  return {
    signature: head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    width: head.readUInt32BE(16),
    height: head.readUInt32BE(20),
  };
}

describe('the art tree', () => {
  it('draws every picture of the families the game builds', () => {
    const missing = familyPaths().filter((p) => !catalogued.has(p));
    expect(missing).toEqual([]);
    expect(new Set(HAIR_COLOUR_CODES)).toEqual(new Set([...faceCChoices, 6, 12]));
  });

  it('has a file for every literal picture or sound path in the sources', () => {
    const missing = literalPaths().filter((p) => !existsSync(join(publicDir, p)));
    expect(missing).toEqual([]);
  });

  it('has every catalogued picture on disk as a PNG of the catalogued size', () => {
    const wrong: string[] = [];
    for (const p of pictures) {
      const file = join(publicDir, p.path);
      if (!existsSync(file)) {
        wrong.push(`${p.path}: missing`);
        continue;
      }
      const png = pngSize(file);
      if (!png.signature || png.width !== p.width || png.height !== p.height)
        wrong.push(
          `${p.path}: ${png.signature ? `${png.width}x${png.height}` : 'not a PNG'}, expected ${p.width}x${p.height}`,
        );
    }
    expect(wrong).toEqual([]);
  });

  it('has every sound as a playable PCM file at its path', () => {
    for (const path of allSoundPaths()) {
      const file = join(publicDir, path);
      expect(existsSync(file), path).toBe(true);
      const bytes = readFileSync(file);
      expect(bytes.toString('latin1', 0, 4), path).toBe('RIFF');
      expect(bytes.toString('latin1', 8, 12), path).toBe('WAVE');
      expect(bytes.readUInt32LE(40), path).toBe(bytes.length - 44);
      // not silence: a clip whose synthesis broke would write zeros
      let peak = 0;
      for (let i = 44; i < bytes.length; i += 2) peak = Math.max(peak, Math.abs(bytes.readInt16LE(i)));
      expect(peak, path).toBeGreaterThan(3000);
    }
  });

  it('stays under 15 MB in all', () => {
    let bytes = 0;
    for (const p of [...pictures.map((x) => x.path), ...allSoundPaths()]) {
      const file = join(publicDir, p);
      if (existsSync(file)) bytes += statSync(file).size;
    }
    expect(bytes).toBeLessThan(15 * 1024 * 1024);
  });

  it('lists each path once', () => {
    expect(catalogued.size).toBe(pictures.length);
  });
});

describe('face layers', () => {
  it.each(HAIR_COLOUR_CODES)('draws distinct hair and facial-hair styles in colour %i', (colour) => {
    expect(new Set(range(0, HAIR_STYLES - 1).map((h) => faceHair(colour, h))).size).toBe(HAIR_STYLES);
    expect(new Set(range(0, FACIAL_STYLES - 1).map((f) => faceFacial(colour, f))).size).toBe(FACIAL_STYLES);
  });

  it('draws style 0 of hair and facial hair as an empty layer', () => {
    expect(faceHair(1, 0)).not.toContain('<path');
    expect(faceFacial(1, 0)).not.toContain('<path');
  });
});

describe('icons', () => {
  it('draws every code point the screens ask for', () => {
    const known = new Set(knownIconCodePoints());
    const asked = new Set<number>();
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full);
        else if (name.endsWith('.tsx') || name.endsWith('.ts')) {
          const text = readFileSync(full, 'utf8');
          for (const m of text.matchAll(/(?:code|icon|glyph)[A-Za-z]*\s*[=:]\s*\{?\s*(0x[0-9a-fA-F]{4,5})\b/g))
            asked.add(Number(m[1]));
        }
      }
    };
    walk(join(root, 'src', 'ui'));
    const missing = [...asked].filter((c) => !known.has(c)).map((c) => c.toString(16));
    expect(missing).toEqual([]);
  });

  it('draws distinct code points as distinct shapes, aliases aside', () => {
    // the same meaning under two code points of the icon sets
    const aliases = [
      [0xe139, 0xe16a],
      [0xe33c, 0xf128, 0xf815],
      [0xe318, 0xee8e],
    ];
    const aliasOf = new Map(aliases.flatMap((group) => group.map((code) => [code, group[0]] as const)));
    const byShape = new Map<string, number>();
    const clashes: string[] = [];
    for (const code of knownIconCodePoints()) {
      const shape = iconFor(code).paths.join(' ');
      const other = byShape.get(shape);
      if (other !== undefined && (aliasOf.get(other) ?? other) !== (aliasOf.get(code) ?? code))
        clashes.push(`${other.toString(16)} = ${code.toString(16)}`);
      byShape.set(shape, code);
    }
    expect(clashes).toEqual([]);
  });
});

describe('the catalogue itself', () => {
  it('names every facility, room and mascot once', () => {
    expect(new Set(FACILITY_KEYS).size).toBe(9);
    expect(new Set(TRAINING_ROOMS).size).toBe(8);
    expect(new Set(MASCOTS).size).toBe(102);
  });
});

describe('flags', () => {
  it('draws a national flag for every letter code the leaderboards ship', () => {
    expect([...shippedFlagCodes].filter((code) => !NATIONAL_FLAG_CODES.includes(code))).toEqual([]);
  });

  it('draws the numbered flags distinct from each other', () => {
    const drawn = range(1, 210).map(numberedFlag);
    expect(new Set(drawn).size).toBe(210);
  });
});
