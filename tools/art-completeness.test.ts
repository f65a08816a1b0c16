/*
 * Checks that the pictures and sounds the game asks for exist and are well formed. The paths
 * wanted come from two sides, built from number ranges in `familyPaths` and scraped from the
 * sources in `literalPaths`, and are compared with the art catalogue or the files under `public`.
 * Further tests call the drawing functions directly to see that faces, icons and flags differ from
 * each other. The last group writes PNGs with `encodePng` and reads them back with a decoder of
 * its own, which then also reads each catalogued picture from disk. Most tests gather their
 * failures in a list and compare it with an empty one, so a failed run names them together.
 */
import { existsSync, openSync, readFileSync, readSync, closeSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../scripts/art/png';
import { allPictures, allSoundPaths } from '../scripts/art/catalogue';
import { NATIONAL_FLAG_CODES, numberedFlag } from '../scripts/art/flags';
import {
  FACIAL_STYLES,
  HAIR_COLOURS,
  HAIR_COLOUR_CODES,
  HAIR_STYLES,
  faceFacial,
  faceHair,
} from '../scripts/art/faces';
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
import { trainingRoomPicture } from '../src/ui/kit/training-rooms';
import { flagPicturePath, shippedFlagCodes } from '../src/ui/kit/flag-pictures';

const root = resolve(__dirname, '..');
const publicDir = join(root, 'public');
const I = 'lib/assets/images/';

const pictures = allPictures();
/**
 * Repeated paths collapse here, which is what lets a later test find duplicates by comparing
 * sizes.
 */
const catalogued = new Set(pictures.map((p) => p.path));

/**
 * Both ends are included: `range(0, 2)` gives 0, 1, 2.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The picture families the game builds from numbers and names, with the ranges the game uses. */
function familyPaths(): string[] {
  // Colours 6 and 12 are added to those a generated player can get; the Set keeps either from
  // being counted twice.
  const colours = [...new Set([...faceCChoices, 6, 12])];
  const paths: string[] = [];
  const F = `${I}faces/new/`;
  for (const b of range(1, 5)) paths.push(`${F}base/${b}.png`);
  for (const e of range(1, 6)) paths.push(`${F}eyes/${e}.png`);
  for (const c of colours) {
    paths.push(`${F}brows/${c}.png`);
    // Each colour needs 87 hair and 99 facial-hair layers besides its one pair of brows, 187
    // pictures in all.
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
  // A code without a picture path becomes a text that no catalogue entry matches, so the test's
  // failure names the code.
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
  // The untrimmed pictures cover seven facilities; medical and marketing appear only in the
  // trimmed list above.
  for (const key of ['trainingComplex', 'gym', 'academy', 'scouting', 'store', 'practice', 'stadium'])
    for (const n of range(1, 5)) paths.push(`${I}facilities/${key}_${n}.png`);
  // The path comes from the function in the UI kit, so a change of naming there is checked against
  // the catalogue at once.
  for (const room of ['qb', 'backs', 'receivers', 'oline', 'dline', 'linebackers', 'secondary', 'special'])
    paths.push(trainingRoomPicture(room));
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
      // Test files are passed over, as the paths they name need not exist.
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        // comments may name example paths; only code counts
        const text = readFileSync(full, 'utf8')
          .split('\n')
          .filter((line) => !/^\s*(\*|\/\/|\/\*)/.test(line))
          .join('\n');
        // The whole quoted text must be a plain path. A template with `${...}` in it does not
        // match, because `$` and braces are outside the character class; such built paths belong
        // in `familyPaths`.
        for (const m of text.matchAll(/['"`]((?:lib\/assets\/images|audio)\/[A-Za-z0-9_\-./ ]+\.(?:png|mp3))['"`]/g))
          found.add(m[1]);
        // page backgrounds are named without folder and extension ("stadium_bg", "legacyBG")
        for (const m of text.matchAll(/(?:backgroundName=|background:\s*)['"]([A-Za-z0-9_/-]*(?:_bg|BG|-bg))['"]/g))
          found.add(`${I}${m[1]}.png`);
        // Catches mode backgrounds wherever they are quoted, not just beside a background
        // property: 'coachMode_bg' would become lib/assets/images/coachMode_bg.png.
        for (const m of text.matchAll(/['"]([A-Za-z]+Mode_bg)['"]/g)) found.add(`${I}${m[1]}.png`);
      }
    }
  };
  walk(join(root, 'src'));
  return [...found].sort();
}

/**
 * Reads just the first 24 bytes: the 8-byte signature, the first chunk's length and type, then
 * width at 16 and height at 20, both big-endian. The buffer starts as zeros, so a shorter file
 * gives a wrong signature or size instead of an error.
 */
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
    // Sets compare without regard to order, so this fails on a colour missing from either side.
    expect(new Set(HAIR_COLOUR_CODES)).toEqual(new Set([...faceCChoices, 6, 12]));
  });

  it('has a file for every literal picture or sound path in the sources', () => {
    // Looks on disk and not in the catalogue, since the literal paths include sounds.
    const missing = literalPaths().filter((p) => !existsSync(join(publicDir, p)));
    expect(missing).toEqual([]);
  });

  it('has every catalogued picture on disk as a PNG of the catalogued size', () => {
    const wrong: string[] = [];
    for (const p of pictures) {
      const file = join(publicDir, p.path);
      if (!existsSync(file)) {
        wrong.push(`${p.path}: missing`);
        // `pngSize` would throw on a file that is not there and end the test before the other
        // pictures were looked at.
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
      // With a 44-byte header the data length stands at offset 40 and must cover the rest of the
      // file: a 1044-byte file has to say 1000.
      expect(bytes.readUInt32LE(40), path).toBe(bytes.length - 44);
      // not silence: a clip whose synthesis broke would write zeros
      let peak = 0;
      // Samples are signed 16-bit little-endian, hence steps of two bytes. The peak must pass 3000
      // of a possible 32768, about 9 percent.
      for (let i = 44; i < bytes.length; i += 2) peak = Math.max(peak, Math.abs(bytes.readInt16LE(i)));
      expect(peak, path).toBeGreaterThan(3000);
    }
  });

  it('stays under 15 MB in all', () => {
    let bytes = 0;
    for (const p of [...pictures.map((x) => x.path), ...allSoundPaths()]) {
      const file = join(publicDir, p);
      // Missing files are skipped here because the tests above already report them.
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
    // Two styles drawn alike would collapse in the Set and leave it smaller than the number of
    // styles.
    expect(new Set(range(0, HAIR_STYLES - 1).map((h) => faceHair(colour, h))).size).toBe(HAIR_STYLES);
    expect(new Set(range(0, FACIAL_STYLES - 1).map((f) => faceFacial(colour, f))).size).toBe(FACIAL_STYLES);
  });

  // Every generated person, a 21-year-old prospect too, may get any of these colours: none may
  // read as grey or white (a colour whose channels all lie close together, light or mid-toned).
  it.each(HAIR_COLOUR_CODES)('hair colour %i is no grey', (colour) => {
    const hex = HAIR_COLOURS[colour];
    // Takes the channels from a "#rrggbb" text at positions 1, 3 and 5. #808080 has spread 0 and
    // lightness 128 and fails; #303030 has lightness 48 and passes as dark; #a06030 passes by its
    // spread of 112.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    const spread = Math.max(r, g, b) - Math.min(r, g, b);
    const light = (r + g + b) / 3;
    expect(light < 60 || spread >= 40, `${hex}: spread ${spread}, lightness ${light}`).toBe(true);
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
          // Finds four- or five-digit hex literals given to a name containing code, icon or glyph,
          // as in `icon={0xe139}`. A code point passed any other way is not seen by this test.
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
      [0xe33c, 0xea37, 0xf815],
      [0xe318, 0xea16],
    ];
    // Maps each alias to the first of its group: 0xea37 and 0xf815 both become 0xe33c and so count
    // as equal. A code outside the groups stands for itself.
    const aliasOf = new Map(aliases.flatMap((group) => group.map((code) => [code, group[0]] as const)));
    const byShape = new Map<string, number>();
    const clashes: string[] = [];
    for (const code of knownIconCodePoints()) {
      const shape = iconFor(code).paths.join(' ');
      const other = byShape.get(shape);
      if (other !== undefined && (aliasOf.get(other) ?? other) !== (aliasOf.get(code) ?? code))
        clashes.push(`${other.toString(16)} = ${code.toString(16)}`);
      // Keeps the latest code for a shape, so each code is compared with the one before it that
      // was drawn the same way.
      byShape.set(shape, code);
    }
    expect(clashes).toEqual([]);
  });
});

describe('the catalogue itself', () => {
  it('names every facility, room and mascot once', () => {
    // Nine facilities and eight rooms are also what `familyPaths` spells out by hand. A new one
    // has to be added there as well, or its pictures are not asked for.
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

/** Reads a PNG the way a browser must: every chunk's checksum, the image data, the filters. */
function decodePng(file: Uint8Array, toRgba = true): { width: number; height: number; rgba: Uint8Array } {
  const bytes = Buffer.from(file);
  // Starts behind the 8-byte signature, which `pngSize` checks separately.
  let at = 8;
  let width = 0;
  let height = 0;
  let type = 0;
  let palette = Buffer.alloc(0);
  let alpha = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const kind = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    // The checksum covers the chunk's type and body but not its length field.
    expect(bytes.readUInt32BE(at + 8 + length), `${kind} checksum`).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    if (kind === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      type = body[9];
      // The code below treats one byte as one sample, which holds only at 8 bits.
      if (body[8] !== 8) throw new Error('bit depth');
    } else if (kind === 'PLTE') palette = body;
    else if (kind === 'tRNS') alpha = body;
    else if (kind === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each around the body: a 13-byte IHDR at 8 puts the
    // next chunk at 33.
    at += 12 + length;
  }
  // A palette image has one index byte per pixel; any other type is read as four-byte RGBA.
  const bpp = type === 3 ? 1 : 4;
  const stride = width * bpp;
  const raw = inflateSync(Buffer.concat(data));
  // Each row carries one filter byte in front: a 9 by 5 palette image must inflate to 5 x 10 = 50
  // bytes.
  if (raw.length !== height * (stride + 1)) throw new Error('image data length');
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    if (filter === 0) {
      pixels.set(line, row);
      continue;
    }
    if (filter > 4) throw new Error(`filter ${filter}`);
    // Filters predict from pixels already decoded, so rows must run downwards and bytes left to
    // right. Neighbours outside the image count as 0.
    for (let i = 0; i < stride; i += 1) {
      const a = i >= bpp ? pixels[row + i - bpp] : 0;
      const b = y > 0 ? pixels[row - stride + i] : 0;
      // The left neighbour is the prediction of filter 1; the other filters replace it.
      let predicted = a;
      if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const c = y > 0 && i >= bpp ? pixels[row - stride + i - bpp] : 0;
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // Picks the neighbour closest to a + b - c, ties going to left, then above, then upper
        // left. With a = 10, b = 20, c = 12 the estimate is 18, the distances are 8, 2 and 6, and
        // 20 is chosen.
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 is stored as 4.
      pixels[row + i] = (line[i] + predicted) & 0xff;
    }
  }
  // Type 6 is RGBA already. With `toRgba` false a palette image comes back as bare indices, enough
  // when only decoding is being tested.
  if (type === 6 || !toRgba) return { width, height, rgba: pixels };
  const rgba = new Uint8Array(width * height * 4);
  pixels.forEach((index, i) => {
    rgba.set(palette.subarray(index * 3, index * 3 + 3), i * 4);
    // The alpha list may be shorter than the palette; entries beyond its end are opaque.
    rgba[i * 4 + 3] = index < alpha.length ? alpha[index] : 255;
  });
  return { width, height, rgba };
}

/**
 * One entry for each byte value, so that `crc32` can take a whole byte per step instead of eight
 * single bits.
 */
const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; the shift makes it unsigned, as `readUInt32BE`
  // returns it.
  return (c ^ 0xffffffff) >>> 0;
}

describe('the PNG writer', () => {
  const deflate = (b: Uint8Array) => deflateSync(b);
  // a few colours (palette path) and a smooth ramp with soft alpha (full-colour path)
  const few = (w: number, h: number) =>
    Uint8Array.from({ length: w * h * 4 }, (_, i) =>
      i % 4 === 3 ? 255 : [0, 128, 255][(Math.floor(i / 4) + (i % 4)) % 3],
    );
  // Alpha climbs from 1 to 255 over the pixels and then starts again at 1, so no pixel is fully
  // transparent.
  const ramp = (w: number, h: number) =>
    Uint8Array.from({ length: w * h * 4 }, (_, i) => (i % 4 === 3 ? 1 + ((i >> 2) % 255) : (i * 7 + (i >> 6)) & 0xff));

  it.each([
    ['a palette image', few, 9, 5],
    ['a full-colour image with soft alpha', ramp, 23, 17],
    ['a one-pixel image', few, 1, 1],
  ])('writes %s that reads back pixel for pixel at step 1', async (_, make, w, h) => {
    const rgba = make(w, h);
    const png = await encodePng(rgba, w, h, 1, deflate);
    const back = decodePng(png);
    expect([back.width, back.height]).toEqual([w, h]);
    // fully transparent pixels keep no colour; all but opaque alpha snaps to opaque
    const expected = Uint8Array.from(rgba, (v, i) =>
      rgba[i - (i % 4) + 3] === 0 ? 0 : i % 4 === 3 && v > 250 ? 255 : v,
    );
    expect(Buffer.from(back.rgba).equals(Buffer.from(expected))).toBe(true);
  });

  it('rounds channels to the step and keeps every shade within half a step', async () => {
    const rgba = ramp(16, 16);
    const back = decodePng(await encodePng(rgba, 16, 16, 4, deflate));
    // At step 4 the nearest multiple is at most 2 away. Alpha above 250 is left out because it
    // snaps to opaque, which moves 251 by 4.
    const worst = Math.max(...rgba.map((v, i) => (i % 4 === 3 && v > 250 ? 0 : Math.abs(back.rgba[i] - v))));
    expect(worst).toBeLessThanOrEqual(2);
  });

  it('wrote every picture of the tree as a PNG that decodes', () => {
    const broken: string[] = [];
    for (const p of pictures) {
      try {
        // Unlike the header check above, this goes through all the image data. A bad checksum,
        // filter or length throws, and the catch turns it into one entry so that the remaining
        // pictures are still read.
        const png = decodePng(readFileSync(join(publicDir, p.path)), false);
        if (png.width !== p.width || png.height !== p.height) broken.push(p.path);
      } catch (error) {
        broken.push(`${p.path}: ${String(error)}`);
      }
    }
    expect(broken).toEqual([]);
  });
});
