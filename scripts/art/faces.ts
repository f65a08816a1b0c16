/**
 * The face layers: every layer is drawn on one common 200 x 240 canvas, so any base, eyes,
 * brows, hair and facial hair stack into one cartoon face. A portrait shows the layers in its
 * top 70 % and the suit (or the shoulders the screen draws) in its bottom 45 %, each fitted
 * keeping proportions and centred; the suit is drawn in face units to meet the neck exactly.
 * Hair and facial hair are built from a style family and a variant, so the 87 hair styles and
 * 99 facial-hair styles differ in shape, volume and hairline rather than being near-copies.
 */
import { hash01, mix, svgDoc } from './svg';

export const FACE_W = 200;
export const FACE_H = 240;
/** Shares of a portrait's height: the face layers' box at the top, the suit's box at the bottom. */
export const FACE_BOX = 0.7;
/**
 * The two shares add up to 1.15, so the boxes overlap by 15 % of the portrait's height, about 51
 * face units. The collar needs that overlap to cover the lower end of the neck.
 */
export const SUIT_BOX = 0.45;
/** The whole portrait's height, the suit's top and the suit's height, in face-canvas units. */
export const PORTRAIT_UNITS = FACE_H / FACE_BOX;
/**
 * 240 / 0.7 gives a portrait of about 342.9 units, and 55 % of that puts the suit's top at about
 * 188.6. The face canvas runs on to 240, so neck and collar share the band between.
 */
export const SUIT_TOP_UNITS = PORTRAIT_UNITS * (1 - SUIT_BOX);
export const SUIT_UNITS = PORTRAIT_UNITS * SUIT_BOX;
/** The suit picture's pixels (its width spans the shoulders). */
export const SUIT_PX: [number, number] = [400, 216];

/**
 * The skin colour fills the head; shade draws the neck, ears, jaw shadow and nose; lip draws the
 * mouth and, at low opacity, the cheeks. A code in SKIN_CODES without an entry here would be drawn
 * in tone 2.
 */
export const SKIN_TONES: Record<number, { skin: string; shade: string; lip: string }> = {
  1: { skin: '#f6d3b8', shade: '#e0b193', lip: '#c97f73' },
  2: { skin: '#e9b98f', shade: '#cf976c', lip: '#b86e5c' },
  3: { skin: '#c98d5e', shade: '#a9703f', lip: '#945443' },
  4: { skin: '#9a6239', shade: '#7b4726', lip: '#6e3a2b' },
  5: { skin: '#5e3a22', shade: '#4a2c18', lip: '#3f2319' },
};

/**
 * Hair colours by colour code; the codes the people generator and the editors produce. None is
 * grey or white: the generator gives them to players of every age, and a 21-year-old prospect
 * must never look grey.
 */
export const HAIR_COLOURS: Record<number, string> = {
  1: '#1c1a19',
  2: '#3b2618',
  3: '#6b4226',
  4: '#9a6a3c',
  5: '#d9b466',
  6: '#b5502a',
  7: '#5a3e2b',
  9: '#c0874a',
  12: '#7a2f1b',
  13: '#f0dd9c',
};
/**
 * The codes have gaps (8, 10 and 11 have no colour), so callers must walk this list and not count
 * from 1. Object.keys returns strings, hence the conversion to numbers.
 */
export const HAIR_COLOUR_CODES = Object.keys(HAIR_COLOURS).map(Number);
export const SKIN_CODES = [1, 2, 3, 4, 5];
/**
 * Keep this in step with IRIS and the shapes in faceEyes: a seventh code would wrap round to the
 * first eye kind instead of failing.
 */
export const EYE_CODES = [1, 2, 3, 4, 5, 6];
/**
 * The count includes style 0, no hair, so the numbers run from 0 to 86. Style 86 is family 1,
 * variant 7; only families 0 and 1 reach variant 7, and the others stop at 6.
 */
export const HAIR_STYLES = 87;
/**
 * Style 0, clean-shaven, is counted too, so the last style is 98: family 9, variant 8.
 */
export const FACIAL_STYLES = 99;

/**
 * The head outline spans x 50 to 150 and y 46 to 175. faceBase fills it and hairMask cuts it out
 * of the hair, so both must use this one path or a gap or overlap appears along the face's edge.
 */
const HEAD = 'M100,46 C133,46 150,70 150,104 C150,140 134,170 100,175 C66,170 50,140 50,104 C50,70 67,46 100,46Z';

/**
 * Gives every layer the same canvas size, which is what lets separate pictures stack without
 * offsets. An empty body still yields a full-size transparent layer.
 */
function doc(body: string): string {
  return svgDoc(FACE_W, FACE_H, body);
}

/** Head, ears, neck, nose, mouth and the black shoulders in one skin tone. */
export function faceBase(tone: number): string {
  const t = SKIN_TONES[tone] ?? SKIN_TONES[2];
  // Later shapes paint over earlier ones: the head must follow the neck and ears to hide their
  // inner edges, and the jaw shadow, cheeks, nose and mouth must follow the head.
  return doc(
    [
      // neck, long enough to meet the shoulders or the collar below the layers
      `<path d="M78,150 L78,206 C86,216 114,216 122,206 L122,150Z" fill="${t.shade}"/>`,
      `<path d="M78,150 L78,170 C90,180 110,180 122,170 L122,150Z" fill="${mix(t.shade, '#000000', 0.12)}"/>`,
      // ears
      `<ellipse cx="50" cy="112" rx="8" ry="13" fill="${t.shade}"/>`,
      `<ellipse cx="150" cy="112" rx="8" ry="13" fill="${t.shade}"/>`,
      `<ellipse cx="51" cy="112" rx="4" ry="7" fill="${mix(t.shade, '#000000', 0.18)}"/>`,
      `<ellipse cx="149" cy="112" rx="4" ry="7" fill="${mix(t.shade, '#000000', 0.18)}"/>`,
      // head
      `<path d="${HEAD}" fill="${t.skin}"/>`,
      `<path d="M64,150 C76,168 88,173 100,175 C112,173 124,168 136,150 C124,162 112,166 100,167 C88,166 76,162 64,150Z" fill="${t.shade}" opacity="0.55"/>`,
      // cheeks
      `<ellipse cx="72" cy="134" rx="9" ry="6" fill="${t.lip}" opacity="0.16"/>`,
      `<ellipse cx="128" cy="134" rx="9" ry="6" fill="${t.lip}" opacity="0.16"/>`,
      // nose
      `<path d="M100,112 C98,122 93,128 93,132 C95,136 105,136 107,132" fill="none" stroke="${t.shade}" stroke-width="3.2" stroke-linecap="round"/>`,
      // mouth
      `<path d="M86,148 C94,153 106,153 114,148" fill="none" stroke="${t.lip}" stroke-width="4" stroke-linecap="round"/>`,
      `<path d="M90,155 C96,158 104,158 110,155" fill="none" stroke="${t.shade}" stroke-width="2" stroke-linecap="round" opacity="0.6"/>`,
    ].join(''),
  );
}

/**
 * Indexed by eye kind minus one, so the order here must match the numbered shapes in faceEyes.
 */
const IRIS = ['#5a3a1e', '#2f1d10', '#3f7fbf', '#4f8a4a', '#8a6a2f', '#6f8799'];

/** Eyes: six shapes, each with its own iris colour. */
export function faceEyes(kind: number): string {
  // Wraps the kind into 1 to 6, so 7 becomes 1 and 0 becomes 6, and both lookups below find an
  // entry.
  const k = ((kind - 1 + 6) % 6) + 1;
  const iris = IRIS[k - 1];
  // rx and ry are the half-axes of the white and r is the iris radius. The iris is not clipped, so
  // r plus its 0.5 downward shift must stay below ry: kind 2 has 4.7 against 5. The lid value is
  // the share of the eye's height under the lid shadow, and lash thickens the upper line.
  const shapes: Record<number, { rx: number; ry: number; r: number; lid?: number; lash?: boolean }> = {
    1: { rx: 10, ry: 7, r: 5 },
    2: { rx: 11, ry: 5, r: 4.2 },
    3: { rx: 11, ry: 8.5, r: 6 },
    4: { rx: 10, ry: 7, r: 5, lid: 0.45 },
    5: { rx: 11, ry: 6, r: 4.6, lash: true },
    6: { rx: 8.5, ry: 6, r: 4 },
  };
  const s = shapes[k];
  // Draws one eye from the white outwards to the upper line, which goes last to cover the white's
  // top edge. For kind 4 the lid shadow ends at 110 - 7 + 14 * 0.45 = 109.3, just above the eye's
  // middle.
  const eye = (cx: number) =>
    [
      `<ellipse cx="${cx}" cy="110" rx="${s.rx}" ry="${s.ry}" fill="#ffffff"/>`,
      `<circle cx="${cx + 1}" cy="110.5" r="${s.r}" fill="${iris}"/>`,
      `<circle cx="${cx + 1}" cy="110.5" r="${s.r * 0.5}" fill="#111111"/>`,
      `<circle cx="${cx + 2.6}" cy="108.6" r="${s.r * 0.28}" fill="#ffffff"/>`,
      s.lid
        ? `<path d="M${cx - s.rx - 1},110 A${s.rx + 1},${s.ry + 1} 0 0 1 ${cx + s.rx + 1},110 L${cx + s.rx + 1},${110 - s.ry + s.ry * 2 * s.lid} L${cx - s.rx - 1},${110 - s.ry + s.ry * 2 * s.lid}Z" fill="#000" opacity="0.28"/>`
        : '',
      `<path d="M${cx - s.rx - 1},${110} C${cx - s.rx / 2},${110 - s.ry - 2} ${cx + s.rx / 2},${110 - s.ry - 2} ${cx + s.rx + 1},${110 - 1}" fill="none" stroke="#1a1410" stroke-width="${s.lash ? 2.6 : 1.8}" stroke-linecap="round"/>`,
    ].join('');
  // The centres lie 21 units either side of the face's centre line at 100. Iris and highlight
  // shift to the right in both eyes instead of being mirrored, so the gaze and the light agree.
  return doc(eye(79) + eye(121));
}

/** Brows in a hair colour (one shape; the colour carries the difference). */
export function faceBrows(colour: number): string {
  // An unknown colour code falls back to colour 1, here and in the hair and facial hair, so the
  // three layers still match.
  const c = HAIR_COLOURS[colour] ?? HAIR_COLOURS[1];
  // Codes 7, 9 and 13 take a stronger share of black than the rest, 0.25 against 0.1.
  const dark = mix(c, '#000000', colour === 9 || colour === 13 || colour === 7 ? 0.25 : 0.1);
  return doc(
    `<path d="M64,97 C70,90 84,88 92,93 L91,97 C83,94 72,95 65,100Z" fill="${dark}"/>` +
      `<path d="M136,97 C130,90 116,88 108,93 L109,97 C117,94 128,95 135,100Z" fill="${dark}"/>`,
  );
}

/** The region hair may cover: everywhere except the face below the hairline. */
function hairMask(id: string, line: number, temple: number, peak = 0): string {
  const hl = line;
  // White shows hair and black hides it, and the order matters: all white first, then the head in
  // black, then the part above the hairline in white again. Hair outside the head is therefore
  // never cut, only hair over the face.
  return `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${FACE_W}" height="${FACE_H}">
<rect width="${FACE_W}" height="${FACE_H}" fill="#fff"/>
<path d="${HEAD}" fill="#000"/>
<path d="M30,0 L30,${temple} L52,${temple} C56,${hl + 18} 70,${hl + 4} 88,${hl + (peak > 0 ? 3 : 0)} L100,${hl + peak} L112,${hl + (peak > 0 ? 3 : 0)} C130,${hl + 4} 144,${hl + 18} 148,${temple} L170,${temple} L170,0Z" fill="#fff"/>
</mask>`;
}

/**
 * Must equal the number of branches in faceHair's switch, where default is family 11. Changing it
 * renumbers the existing styles: style 13 is now family 0, variant 1, but with 13 families it
 * would be family 12, variant 0.
 */
const FAMILIES = 12;

/** Hair style h (0 = none) in hair colour c. */
export function faceHair(colour: number, style: number): string {
  // Style 0 still returns a picture, because the catalogue lists a hair file for every number from
  // 0.
  if (style <= 0) return doc('');
  const c = HAIR_COLOURS[colour] ?? HAIR_COLOURS[1];
  const dark = mix(c, '#000000', 0.35);
  const light = mix(c, '#ffffff', 0.3);
  // Style 30 gives 29 % 12 = 5 and 29 / 12 rounded down = 2: short curls, variant 2.
  const family = (style - 1) % FAMILIES;
  const v = Math.floor((style - 1) / FAMILIES); // 0..7
  const j = hash01(style, 7);
  const id = `m${style}`;
  // Default hairline, from 62 to 70: variant 2 gives 70, or 68 when the hash is above 0.5. The
  // branches below may replace line, temple and peak; the mask reads them after the switch, but
  // strokes built inside a branch use the value of that moment.
  let line = 64 + (v % 3) * 3 - (j > 0.5 ? 2 : 0);
  let temple = 100 + (v % 2) * 6;
  let peak = 0;
  const parts: string[] = [];
  // Returns an unfinished path tag that stops after its outline, so each caller must append the
  // fill and close it. The volume pushes the outline out on all sides: 4 gives x 46 to 154 and a
  // crown at y 38.
  const cap = (vol: number, bottom = 114) =>
    `<path d="M${50 - vol},${bottom} L${50 - vol},100 C${48 - vol},${66 - vol} ${66 - vol * 0.5},${44 - vol} 100,${42 - vol} C${134 + vol * 0.5},${44 - vol} ${152 + vol},${66 - vol} ${150 + vol},100 L${150 + vol},${bottom}Z"`;
  const sideburns = `<rect x="49" y="98" width="7" height="${22 + (v % 4) * 3}" fill="${c}"/><rect x="144" y="98" width="7" height="${22 + (v % 4) * 3}" fill="${c}"/>`;
  switch (family) {
    case 0: {
      // buzz cut
      parts.push(`${cap(1.5 + v * 0.3)} fill="${c}" opacity="0.92"/>`, sideburns);
      line = 62 + v;
      break;
    }
    // The fringe line's middle comes out 5 units above the hairline, which keeps it inside the
    // part of the forehead the mask leaves open.
    case 1: {
      // short crop with a soft fringe
      const vol = 4 + v;
      parts.push(`${cap(vol)} fill="${c}"/>`, sideburns);
      parts.push(
        `<path d="M60,${line + 4} C76,${line - 8} 124,${line - 8} 140,${line + 4}" fill="none" stroke="${dark}" stroke-width="2" opacity="0.5"/>`,
      );
      break;
    }
    case 2: {
      // side part with a swept fringe
      const vol = 7 + v;
      // Even variants part at x 78 and sweep to the right, odd ones part at x 122 and sweep to the
      // left; all later x values are mirrored through this sign.
      const side = v % 2 === 0 ? 1 : -1;
      const px = 100 - side * 22;
      parts.push(`${cap(vol)} fill="${c}"/>`, sideburns);
      parts.push(
        `<path d="M${px},${42 - vol} C${px + side * 6},${56} ${100 + side * 30},${60} ${100 + side * 52},${line + 14} C${100 + side * 40},${line + 2} ${100 + side * 10},${line - 2} ${px},${line - 6}Z" fill="${light}" opacity="0.35"/>`,
        `<path d="M${px},${44 - vol} C${px - side * 2},${54} ${px - side * 2},${60} ${px - side * 4},${line}" fill="none" stroke="${dark}" stroke-width="2.2"/>`,
      );
      // Lowered only after the fringe and parting were built from the old value, so those strokes
      // stay put and just the mask's edge moves down by 4.
      line += 4;
      break;
    }
    case 3: {
      // flat top
      const top = 26 - v * 1.5;
      parts.push(
        `<path d="M48,114 L47,${top + 12} Q48,${top} 60,${top} L140,${top} Q152,${top} 153,${top + 12} L152,114Z" fill="${c}"/>`,
        `<rect x="58" y="${top + 2}" width="84" height="4" fill="${light}" opacity="0.35"/>`,
        sideburns,
      );
      line = 60;
      break;
    }
    case 4: {
      // afro
      const r = 60 + v * 3;
      parts.push(`<ellipse cx="100" cy="${92 - v}" rx="${r + 4}" ry="${r - 4}" fill="${c}"/>`);
      // Fourteen puffs at equal angles round the ellipse break up its smooth edge, with radii of
      // 9, 10 and 11 in turn.
      for (let i = 0; i < 14; i += 1) {
        const a = (Math.PI * 2 * i) / 14;
        parts.push(
          `<circle cx="${(100 + Math.cos(a) * (r + 2)).toFixed(1)}" cy="${(92 - v + Math.sin(a) * (r - 6)).toFixed(1)}" r="${9 + (i % 3)}" fill="${c}"/>`,
        );
      }
      parts.push(`<ellipse cx="86" cy="${60 - v}" rx="22" ry="10" fill="${light}" opacity="0.18"/>`);
      line = 62 + (v % 3) * 2;
      temple = 112;
      break;
    }
    case 5: {
      // short curls
      const vol = 6 + v * 0.8;
      parts.push(`${cap(vol - 3)} fill="${c}"/>`, sideburns);
      // Thirteen curls run from the left ear over the crown to the right ear: the angle goes from
      // pi to 2 pi, where the sine is negative and so points up. At variant 0 the middle curl sits
      // at x 100, y 38.
      for (let i = 0; i <= 12; i += 1) {
        const a = Math.PI + (Math.PI * i) / 12;
        const cx = 100 + Math.cos(a) * (48 + vol);
        const cy = 104 + Math.sin(a) * (60 + vol);
        parts.push(
          `<circle cx="${cx.toFixed(1)}" cy="${Math.min(cy, 106).toFixed(1)}" r="${7 + (v % 3)}" fill="${c}"/>`,
        );
        parts.push(
          `<circle cx="${(cx + 1).toFixed(1)}" cy="${(Math.min(cy, 106) - 2).toFixed(1)}" r="3" fill="${light}" opacity="0.25"/>`,
        );
      }
      break;
    }
    case 6: {
      // receding hairline
      parts.push(`${cap(3 + v * 0.6)} fill="${c}"/>`, sideburns);
      // The centre hangs below the sides to leave a peak between bare corners: variant 0 puts the
      // hairline at 57 beside the centre and 64 on it.
      line = 54 + v;
      peak = 10 + v;
      temple = 96;
      break;
    }
    case 7: {
      // bald on top, hair round the sides
      parts.push(
        `<path d="M44,118 L44,92 C44,82 50,76 56,74 L60,112Z" fill="${c}"/>`,
        `<path d="M156,118 L156,92 C156,82 150,76 144,74 L140,112Z" fill="${c}"/>`,
      );
      if (v % 2 === 1)
        parts.push(`<path d="M76,52 C88,46 112,46 124,52" fill="none" stroke="${c}" stroke-width="3" opacity="0.5"/>`);
      line = 40;
      temple = 70;
      break;
    }
    // The hair is one filled shape that runs straight across the face; only the head cut-out in
    // the mask keeps the face visible. The length goes from 170 to 194 units.
    case 8: {
      // long hair to the shoulders
      const len = 170 + v * 4;
      const vol = 6 + (v % 4);
      parts.push(
        `<path d="M${44 - vol},${len} C${38 - vol},140 ${40 - vol},${66 - vol} 100,${42 - vol} C${160 + vol},${66 - vol} ${162 + vol},140 ${156 + vol},${len} C${140},${len + 8} ${132},${len - 10} ${128},${len - 4} L72,${len - 4} C68,${len - 10} 60,${len + 8} ${44 - vol},${len}Z" fill="${c}"/>`,
        `<path d="M60,${70} C56,100 56,140 58,${len - 8}" fill="none" stroke="${dark}" stroke-width="2" opacity="0.45"/>`,
        `<path d="M140,${70} C144,100 144,140 142,${len - 8}" fill="none" stroke="${dark}" stroke-width="2" opacity="0.45"/>`,
      );
      temple = 118;
      line = 62 + (v % 3) * 2;
      break;
    }
    case 9: {
      // mohawk over shaved sides
      parts.push(`${cap(1)} fill="${c}" opacity="0.35"/>`);
      // The ridge's top lies at 43 - 0.7h, so it rises from about y 26 at variant 0 to about 14 at
      // variant 6 and stays on the canvas.
      const h = 24 + v * 3;
      parts.push(
        `<path d="M88,${90} L86,${44 - h * 0.4} Q100,${42 - h} 114,${44 - h * 0.4} L112,90Z" fill="${c}"/>`,
        `<path d="M96,${48 - h * 0.5} L98,85" stroke="${light}" stroke-width="2" opacity="0.4"/>`,
      );
      line = 58;
      break;
    }
    case 10: {
      // locs
      const len = 140 + v * 6;
      parts.push(`${cap(6)} fill="${c}"/>`);
      for (let i = 0; i < 8; i += 1) {
        // Four locks on each side, at x 40 to 55 and 140 to 155. They are 6 wide but 5 apart, so
        // they overlap by a unit and leave no gap; the mask trims the inner ones where they cross
        // the face.
        const x = i < 4 ? 40 + i * 5 : 140 + (i - 4) * 5;
        parts.push(
          `<rect x="${x}" y="80" width="6" height="${len - 80 + (i % 2) * 8}" rx="3" fill="${i % 2 ? dark : c}"/>`,
        );
      }
      for (let i = 0; i < 7; i += 1)
        parts.push(
          `<path d="M${64 + i * 12},${48 - (i === 3 ? 6 : 0)} L${62 + i * 12},${line + 6}" stroke="${dark}" stroke-width="2" opacity="0.4"/>`,
        );
      temple = 116;
      break;
    }
    default: {
      // spikes
      const vol = 5;
      parts.push(`${cap(vol)} fill="${c}"/>`, sideburns);
      const n = 6 + (v % 3);
      const h = 12 + v * 2;
      for (let i = 0; i < n; i += 1) {
        // Spreads six to eight spikes evenly from x 58 to 142. Their bases follow the skull, at y
        // 50 on the outside and up to 10 higher towards the middle, and the tips lean further the
        // farther they are from spike n / 2.
        const x = 58 + (84 / (n - 1)) * i;
        const base = 50 - Math.sin((Math.PI * i) / (n - 1)) * 10;
        parts.push(
          `<path d="M${x - 9},${base + 10} L${x + (i - n / 2) * 1.5},${base - h} L${x + 9},${base + 10}Z" fill="${c}"/>`,
        );
      }
      break;
    }
  }
  // Built last because the chosen family may have changed the hairline values. The id in the mask
  // and in the reference must be the same, or the hair would not be cut.
  return doc(`<defs>${hairMask(id, line, temple, peak)}</defs><g mask="url(#${id})">${parts.join('')}</g>`);
}

/**
 * Must match the branches in faceFacial, where default is family 10; as with hair, changing it
 * gives existing style numbers a different look.
 */
const FACIAL_FAMILIES = 11;

/** Facial hair style f (0 = clean-shaven) in hair colour c. */
export function faceFacial(colour: number, style: number): string {
  if (style <= 0) return doc('');
  const c = HAIR_COLOURS[colour] ?? HAIR_COLOURS[1];
  // Style 30 gives 29 % 11 = 7 and variant 2: side whiskers without a moustache, since that family
  // adds one for odd variants only.
  const family = (style - 1) % FACIAL_FAMILIES;
  const v = Math.floor((style - 1) / FACIAL_FAMILIES); // 0..8
  const thick = 1 + v * 0.12;
  const parts: string[] = [];
  // The width is measured from the centre line to each side, and the tips end 2 units beyond it.
  // Width 16 with a droop of 3 puts them at x 82 and 118, y 149.
  const moustache = (w: number, h: number, droop = 0) =>
    `<path d="M100,${140 - h * 0.3} C${100 - w * 0.5},${136 - h} ${100 - w},${140 - h * 0.4} ${100 - w - 2},${146 + droop} C${100 - w * 0.6},${143} ${100 - w * 0.3},${144} 100,${143} C${100 + w * 0.3},${144} ${100 + w * 0.6},${143} ${100 + w + 2},${146 + droop} C${100 + w},${140 - h * 0.4} ${100 + w * 0.5},${136 - h} 100,${140 - h * 0.3}Z" fill="${c}"/>`;
  // The outer edge runs from ear level to the chin at 175 plus the length; the inner edge passes
  // at about y 155, under the mouth, so the lips stay free. A width of 50 matches the head's
  // half-width, so a smaller one would leave skin outside the beard.
  const beard = (len: number, width: number, opacity = 1) =>
    `<path d="M${100 - width},${112} C${100 - width},${140} ${100 - width * 0.7},${168 + len * 0.4} 100,${175 + len} C${100 + width * 0.7},${168 + len * 0.4} ${100 + width},${140} ${100 + width},${112} L${100 + width - 6},${112} C${100 + width - 8},${130} 124,${140} 116,${146} C108,${158} 92,${158} 84,${146} C76,${140} ${100 - width + 8},${130} ${100 - width + 6},${112}Z" fill="${c}" opacity="${opacity}"/>`;
  const goatee = (len: number, w: number) =>
    `<path d="M${100 - w},${156} C${100 - w},${166 + len} ${100 - w * 0.4},${174 + len} 100,${176 + len} C${100 + w * 0.4},${174 + len} ${100 + w},${166 + len} ${100 + w},${156} C${100 + w * 0.5},${160} ${100 - w * 0.5},${160} ${100 - w},${156}Z" fill="${c}"/>`;
  switch (family) {
    case 0:
      parts.push(
        beard(0, 50, 0.22 + v * 0.03),
        `<ellipse cx="100" cy="140" rx="16" ry="5" fill="${c}" opacity="0.25"/>`,
      );
      break;
    case 1:
      parts.push(moustache(14 + v, 5 * thick));
      break;
    case 2:
      parts.push(goatee(v * 2, 10 + v));
      break;
    // The strap keeps its shape and grows through a stroke of its own colour: at variant 8 the
    // stroke is 6.4 wide and adds 3.2 units on each side.
    case 3:
      parts.push(
        `<path d="M50,108 C52,140 70,168 100,176 C130,168 148,140 150,108 L144,108 C142,136 126,160 100,167 C74,160 58,136 56,108Z" fill="${c}" transform="scale(1) " stroke="${c}" stroke-width="${v * 0.8}"/>`,
      );
      break;
    case 4:
      parts.push(beard(v, 50), moustache(15, 5 * thick));
      break;
    case 5:
      // The longest beard, at variant 8, has a length of 44 and ends at y 219, still above the
      // canvas edge at 240.
      parts.push(beard(12 + v * 4, 51), moustache(16, 6 * thick, 3));
      break;
    case 6:
      parts.push(
        moustache(12 + v, 4 * thick),
        `<path d="M95,156 L105,156 L102,${164 + v} L98,${164 + v}Z" fill="${c}"/>`,
      );
      break;
    case 7:
      parts.push(
        `<path d="M50,100 L58,100 C60,122 66,138 ${76 + v},150 L${70 + v},158 C58,146 50,124 50,100Z" fill="${c}"/>`,
        `<path d="M150,100 L142,100 C140,122 134,138 ${124 - v},150 L${130 - v},158 C142,146 150,124 150,100Z" fill="${c}"/>`,
        v % 2 ? moustache(16, 4) : '',
      );
      break;
    case 8:
      parts.push(
        moustache(14, 5 * thick),
        goatee(v, 14),
        `<path d="M84,146 L80,160 L86,160 L88,148Z M116,146 L120,160 L114,160 L112,148Z" fill="${c}"/>`,
      );
      break;
    // The tips curl outwards and up by one unit per variant: variant 4 ends them at x 72 and 128,
    // y 130.
    case 9:
      parts.push(
        moustache(13, 4 * thick),
        `<path d="M86,145 C80,146 78,140 ${76 - v},${134 - v} M114,145 C120,146 122,140 ${124 + v},${134 - v}" fill="none" stroke="${c}" stroke-width="${3 + v * 0.2}" stroke-linecap="round"/>`,
      );
      break;
    default:
      parts.push(
        moustache(14, 5 * thick),
        `<path d="M84,143 L${81},${162 + v * 1.5} L${87},${162 + v * 1.5} L89,146Z M116,143 L${119},${162 + v * 1.5} L${113},${162 + v * 1.5} L111,146Z" fill="${c}"/>`,
      );
      break;
  }
  return doc(parts.join(''));
}

/** The suit, shirt and tie of a suited portrait, drawn in face units on the suit's own canvas. */
export function suit(): string {
  const [w, h] = SUIT_PX;
  // Pixels per face unit: 216 / 154.29 = 1.4. The 400-pixel width then covers about 286 units, so
  // left is about -43 and right about 243, wider than the face canvas.
  const k = h / SUIT_UNITS;
  const half = w / k / 2; // face units either side of the centre line
  const left = 100 - half;
  const right = 100 + half;
  const bottom = SUIT_TOP_UNITS + SUIT_UNITS;
  // The scale applies before the translation, so x 100 lands on the picture's centre at 200 pixels
  // and the suit's top on pixel 0. Inside the group the paint order counts: the collar comes after
  // tie and lapels because it lies over both.
  return svgDoc(
    w,
    h,
    `<g transform="translate(${w / 2 - 100 * k},${-SUIT_TOP_UNITS * k}) scale(${k})">` +
      [
        `<path d="M${left},${bottom} L${left},${bottom - 40} C${left + 4},254 ${left + 40},232 40,222 L80,204 L120,204 L160,222 C${right - 40},232 ${right - 4},254 ${right},${bottom - 40} L${right},${bottom}Z" fill="#1d2433"/>`,
        `<path d="M80,204 L120,204 L100,300Z" fill="#f4f6fa"/>`,
        `<path d="M95,216 L105,216 L108,232 L100,296 L92,232Z" fill="#b3262b"/>`,
        `<path d="M94,207 L106,207 L105,217 L95,217Z" fill="#8e1b20"/>`,
        `<path d="M80,203 L62,222 L96,300 L100,300Z" fill="#2a3347"/>`,
        `<path d="M120,203 L138,222 L104,300 L100,300Z" fill="#2a3347"/>`,
        `<path d="M80,200 L91,222 L100,208 L109,222 L120,200Z" fill="#ffffff"/>`,
        `<path d="M${left + 30},${bottom} L${left + 36},262 M${right - 30},${bottom} L${right - 36},262" stroke="#141a26" stroke-width="3"/>`,
      ].join('') +
      `</g>`,
  );
}
