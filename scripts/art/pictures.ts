/**
 * Drawings of the picture tree other than the face layers: backdrops, scenes behind tiles and
 * cards, title art, strips and panels, badges, tokens, facilities, flags, logos and the play
 * diagrams. Built from a few primitives (sky, stadium, field, emblem, plate) so the whole tree
 * shares one look.
 */
import { iconFor } from '../../src/ui/kit/icons';
import { trainingRoomPicture } from '../../src/ui/kit/training-rooms';
import { nationalFlag, numberedFlag } from './flags';
import {
  faceBase,
  faceBrows,
  faceEyes,
  faceFacial,
  faceHair,
  suit,
  FACE_BOX,
  FACE_H,
  FACE_W,
  SUIT_BOX,
  SUIT_PX,
} from './faces';
import { PALETTE as P, hash01, linear, mix, radial, rrect, starPath, svg, title, type FontName } from './svg';

/**
 * A picture is kept as a function and not as finished SVG text, so building the whole list costs
 * almost nothing. generateArt first filters the list by path and then calls draw for the entries
 * that are left, 400 at a time, just before they are rasterised.
 */
export type Drawing = () => string;

// ---------------------------------------------------------------- primitives

/** An icon of the kit's table as a shape centred at (cx, cy), size s. */
export function emblem(code: number, cx: number, cy: number, s: number, fill: string, extra = ''): string {
  // The icon paths are treated as drawn on a 24 by 24 grid, so size 48 gives a scale of 2. The
  // translate stands before the scale and is therefore in picture units. A stroke width passed in
  // extra is scaled too: gearLogo asks for size 64 and stroke 1.2, which comes out as 64 / 24 *
  // 1.2 = 3.2 pixels.
  const k = s / 24;
  // The even-odd rule keeps the holes inside one path open whatever direction they are drawn in.
  // Each path is its own element, so two paths that overlap do not cut holes in each other. The
  // text in extra goes onto the group as it is, and the paths inherit a stroke from it.
  return `<g transform="translate(${cx - s / 2},${cy - s / 2}) scale(${k})" fill="${fill}" ${extra}>${iconFor(code)
    .paths.map((d) => `<path d="${d}" fill-rule="evenodd"/>`)
    .join('')}</g>`;
}

/**
 * The gradient id holds for the whole SVG document. A caller that combines several helpers in one
 * picture must give each its own id, as scene does with sky, gl and vl; with a repeated id both
 * fills would point at the same gradient.
 */
function sky(w: number, h: number, id: string, top: string, bottom: string): string {
  return `<defs>${linear(id, [
    [0, top],
    [1, bottom],
  ])}</defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

/** Where a light tower stands: at its share of the width, but never so near an edge that its head is cut. */
function x0(w: number, share: number, s: number): number {
  // The lamp bank reaches 15 * s to each side, and 17 * s leaves room for its outline, with 4 * s
  // of air beyond that. For w = 390 and s = 3 the limits are 63 and 327, so a share of 0.13 moves
  // from 50.7 to 63 and a share of 0.87 from 339.3 to 327. On a picture narrower than 42 * s the
  // upper limit wins.
  const half = 17 * s;
  return Math.min(Math.max(w * share, half + 4 * s), w - half - 4 * s);
}

/**
 * A light tower: a tapered lattice mast and a dark lamp bank of two rows of glowing lamps, with a
 * soft halo around the bank and a faint beam down onto the field; the bank always stays inside
 * the picture.
 */
function floodlight(w: number, x: number, y: number, s: number, tone: string): string {
  // A short picture (a wide card) gets a shorter tower, so that the lamp bank stays inside it.
  const top = y - Math.min(150 * s, y - 8 * s);
  // Bank, mast and lamps are all measured in s, while top may have been lowered to 8 * s. In that
  // case the bank ends at 21 * s and the mast's foot is at y - 52 * s, so y has to be greater than
  // 73 * s for the mast to keep a length. A 720 by 300 scene has y = 216 and s = 1.98, which
  // leaves about 71 pixels of mast.
  const bankW = 30 * s;
  const bankH = 13 * s;
  // A stadium puts two towers into one document, and each needs its own gradients. Their x
  // positions differ, so the ids do too; rounding keeps decimal points out of the id. The beam
  // uses the same id with a b added.
  const id = `fl${Math.round(x)}_${Math.round(w)}`;
  const mast = mix(tone, '#ffffff', 0.08);
  // The order of the parts is the order of painting. The beam comes first and lies behind
  // everything, then the mast and its lattice, then the halo, the dark bank and at last the lamps.
  // Moving the halo after the bank would wash out the bank.
  const parts = [
    `<defs>${radial(
      id,
      [
        [0, '#fff6d0', 0.6],
        [0.4, '#ffe9a8', 0.2],
        [1, '#ffe9a8', 0],
      ],
      0.5,
      0.5,
      0.5,
    )}${linear(`${id}b`, [
      [0, '#fff3c4', 0.16],
      [1, '#fff3c4', 0],
    ])}</defs>`,
    `<path d="M${x - 12 * s},${top + bankH} L${x - 110 * s},${y} L${x + 110 * s},${y} L${x + 12 * s},${top + bankH}Z" fill="url(#${id}b)"/>`,
    `<path d="M${x - 1.6 * s},${top + bankH} L${x - 4.5 * s},${y - 52 * s} L${x + 4.5 * s},${y - 52 * s} L${x + 1.6 * s},${top + bankH}Z" fill="${mast}"/>`,
  ];
  // Six crosses fill the mast from the bank's lower edge down to y - 52 * s. The mast is 1.6 * s
  // wide to each side at the top and 4.5 * s at the foot, a growth of 2.9 * s, so wa and wb take
  // the same slope and the ends of each cross sit on the mast's edges. Changing the mast's path
  // means changing these numbers as well.
  for (let k = 0; k < 6; k += 1) {
    const a = top + bankH + ((y - 52 * s - top - bankH) * k) / 6;
    const b = top + bankH + ((y - 52 * s - top - bankH) * (k + 1)) / 6;
    const wa = 1.6 * s + (2.9 * s * k) / 6;
    const wb = 1.6 * s + (2.9 * s * (k + 1)) / 6;
    parts.push(
      `<path d="M${x - wa},${a} L${x + wb},${b} M${x + wa},${a} L${x - wb},${b}" stroke="${mix(tone, '#000000', 0.35)}" stroke-width="${0.7 * s}"/>`,
    );
  }
  // The halo is centred on the bank and painted over the mast, so the top of the mast glows. The
  // bank follows and hides the bright centre, which leaves a rim of light around it.
  parts.push(
    `<circle cx="${x}" cy="${top + bankH / 2}" r="${26 * s}" fill="url(#${id})"/>`,
    `<rect x="${x - bankW / 2}" y="${top}" width="${bankW}" height="${bankH}" rx="${1.8 * s}" fill="#1b2233" stroke="${mix(tone, '#ffffff', 0.25)}" stroke-width="${0.8 * s}"/>`,
  );
  // The lamps sit in the middle of a grid of five by two cells, hence the added 0.5. With s = 1
  // the bank is 30 by 13, so the columns are at -12, -6, 0, 6 and 12 from x and the rows at 3.25
  // and 9.75 below top. Each lamp is a warm disc with a white one of half its radius on it.
  for (let row = 0; row < 2; row += 1)
    for (let col = 0; col < 5; col += 1) {
      const cx = x - bankW / 2 + (bankW / 5) * (col + 0.5);
      const cy = top + (bankH / 2) * (row + 0.5);
      parts.push(
        `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${2.2 * s}" fill="#fff2c2"/>`,
        `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${1.1 * s}" fill="#ffffff"/>`,
      );
    }
  return parts.join('');
}

/** Stadium bowl silhouette with light towers, its base at y. */
function stadium(w: number, y: number, scale: number, tone: string, lights = true): string {
  // All heights are multiples of s above the base line y. The outer walls are 60 * s high; the
  // curve's control points are at 95 * s, which puts the middle of the roof at 0.25 * 60 + 0.75 *
  // 95 = 86.25 * s. A caller that wants the full bowl in the picture needs at least that much room
  // above y.
  const s = scale;
  const parts = [
    `<path d="M0,${y} L0,${y - 60 * s} C${w * 0.2},${y - 95 * s} ${w * 0.8},${y - 95 * s} ${w},${y - 60 * s} L${w},${y}Z" fill="${tone}"/>`,
    `<path d="M0,${y - 40 * s} C${w * 0.2},${y - 72 * s} ${w * 0.8},${y - 72 * s} ${w},${y - 40 * s}" fill="none" stroke="${mix(tone, '#ffffff', 0.12)}" stroke-width="${3 * s}"/>`,
  ];
  // Twenty-four small lights follow half a sine wave, so that the row bends like the bowl: about
  // 49 * s above the base at both ends and about 68 * s in the middle. The 0.5 centres each light
  // in its share of the width.
  for (let i = 0; i < 24; i += 1) {
    const x = (w / 24) * (i + 0.5);
    const yy = y - 48 * s - Math.sin((Math.PI * (i + 0.5)) / 24) * 20 * s;
    parts.push(
      `<circle cx="${x.toFixed(1)}" cy="${yy.toFixed(1)}" r="${1.6 * s}" fill="${mix(tone, '#ffffff', 0.35)}"/>`,
    );
  }
  // The towers come after the bowl and are painted over it; the mast's foot at y - 52 * s lies
  // inside the silhouette, so it does not float. Light backdrops and the gloomy newspaper photos
  // pass false to leave them out.
  if (lights) for (const fx of [0.13, 0.87]) parts.push(floodlight(w, x0(w, fx, s), y, s, tone));
  return parts.join('');
}

/** Field seen from the stands, from y to the bottom. */
function fieldPerspective(w: number, h: number, y: number, dark = 0): string {
  const g = mix(P.grass, '#000000', dark);
  const g2 = mix(P.grass2, '#000000', dark);
  const parts = [`<rect x="0" y="${y}" width="${w}" height="${h - y}" fill="${g}"/>`];
  const rows = 8;
  // The row edges grow with the square of the index, which makes the rows widen towards the
  // viewer. With 64 pixels of field the edges are at 0, 1, 4, 9, 16, 25, 36, 49 and 64, and the
  // second grass tone fills 0 to 1, 4 to 9, 16 to 25 and 36 to 49.
  for (let i = 0; i < rows; i += 2) {
    const y0 = y + ((h - y) * i * i) / (rows * rows);
    const y1 = y + ((h - y) * (i + 1) * (i + 1)) / (rows * rows);
    parts.push(`<rect x="0" y="${y0}" width="${w}" height="${y1 - y0}" fill="${g2}"/>`);
  }
  // The lines use the same squared edges as the bands, so each one lies exactly on a change of
  // tone. Index 0 is left out because it is the horizon. The stroke grows from 1.4 to 3.8 pixels
  // to go with the perspective.
  for (let i = 1; i < rows; i += 1) {
    const yy = y + ((h - y) * i * i) / (rows * rows);
    parts.push(
      `<line x1="0" y1="${yy}" x2="${w}" y2="${yy}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${1 + i * 0.4}"/>`,
    );
  }
  return parts.join('');
}

/** A top-down field with yard lines; horizontal or vertical. */
function fieldTop(w: number, h: number, vertical: boolean, tone: string = P.grass, lines = 10): string {
  // The ground rectangle is opaque and covers the whole canvas, so whatever belongs on top of the
  // field has to be added after this call. The direction vertical means that the field's length
  // runs down the picture and its lines run across.
  const parts = [`<rect width="${w}" height="${h}" fill="${tone}"/>`];
  const len = vertical ? h : w;
  // The odd stripes are lightened and the even ones keep the ground colour. A field 1100 high with
  // 10 lines has stripes of 110, and the lighter ones start at 110, 330, 550, 770 and 990.
  for (let i = 0; i < lines; i += 1) {
    if (i % 2 === 0) continue;
    const a = (len / lines) * i;
    parts.push(
      vertical
        ? `<rect x="0" y="${a}" width="${w}" height="${len / lines}" fill="${mix(tone, '#ffffff', 0.06)}"/>`
        : `<rect x="${a}" y="0" width="${len / lines}" height="${h}" fill="${mix(tone, '#ffffff', 0.06)}"/>`,
    );
  }
  // The lines have a loop of their own so that they are painted after all the stripes; in the loop
  // above, half of each line could be covered by its neighbour. The outer edges get no line, so 10
  // parts have 9 lines.
  for (let i = 1; i < lines; i += 1) {
    const a = (len / lines) * i;
    parts.push(
      vertical
        ? `<line x1="0" y1="${a}" x2="${w}" y2="${a}" stroke="#fff" stroke-opacity="0.55" stroke-width="2"/>`
        : `<line x1="${a}" y1="0" x2="${a}" y2="${h}" stroke="#fff" stroke-opacity="0.55" stroke-width="2"/>`,
    );
  }
  return parts.join('');
}

/** A darkening veil so text on a backdrop stays legible. */
function veil(w: number, h: number, id: string, top = 0.15, bottom = 0.55): string {
  // Top and bottom are opacities of black, not colours. The veil darkens what has been painted
  // before it and leaves later shapes alone, so it belongs after the scene and before any shape
  // that has to stay bright.
  return `<defs>${linear(id, [
    [0, '#000', top],
    [1, '#000', bottom],
  ])}</defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

/** A glowing disc behind an emblem. */
function glow(cx: number, cy: number, r: number, colour: string, id: string): string {
  // The opacity falls from 0.55 in the middle to 0 at the rim, so the disc has no visible edge
  // against the backdrop. It must be painted before the emblem, or it would tint it.
  return `<defs>${radial(id, [
    [0, colour, 0.55],
    [1, colour, 0],
  ])}</defs><circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;
}

/** A scene behind a tile or card: night sky, stadium, field, a central emblem. */
function scene(
  w: number,
  h: number,
  o: { accent: string; icon?: number; top?: string; bottom?: string; dim?: number },
): string {
  // The longer side sets the size of the stadium, so it fits both tall and wide pictures: a 720 by
  // 300 card gets 1.8 and a 390 by 844 page 2.11. The call below multiplies this by 1.1.
  const base = Math.max(w, h) / 400;
  // Screens write their titles over the middle of these pictures, so on a wide picture the
  // emblem stands to the right, and on a square or tall one it stays faint.
  const wide = w >= 1.6 * h;
  // A 720 by 300 card has a ratio of 2.4 and counts as wide: its emblem is centred at 518.4 and is
  // 168 in size, with opacity 0.6. A 300 by 300 picture keeps it at 150 with size 126 and opacity
  // 0.4. A 400 by 300 card, with a ratio of 1.33, is treated like the square one.
  const ex = wide ? w * 0.72 : w / 2;
  const size = Math.min(w, h) * (wide ? 0.56 : 0.42);
  // The stadium's base and the field's upper edge are both at 72 % of the height and must move
  // together, or a gap shows the sky. The veil is last and dims the emblem as well. The gradient
  // ids are fixed, so a document can hold one scene.
  return [
    sky(w, h, 'sky', o.top ?? P.night, o.bottom ?? P.navy3),
    stadium(w, h * 0.72, base * 1.1, mix(P.navy, '#000000', 0.2)),
    fieldPerspective(w, h, h * 0.72, 0.2),
    glow(ex, h * 0.45, Math.min(w, h) * 0.5, o.accent, 'gl'),
    o.icon === undefined
      ? ''
      : emblem(o.icon, ex, h * 0.45, size, mix(o.accent, '#ffffff', 0.25), `opacity="${wide ? 0.6 : 0.4}"`),
    veil(w, h, 'vl', 0.05, o.dim ?? 0.35),
  ].join('');
}

/** A horizontal strip (headers, tabs, bars) with a soft top light and a thin border. */
function strip(w: number, h: number, top: string, bottom: string, border: string, r = 0): string {
  // The rectangle is inset by 1 and its border is 2 wide, so the outer half of the stroke ends
  // exactly at the canvas edge. The highlight starts past the rounded corner: at 300 by 70 with r
  // = 10 it begins at x = 12, is 276 wide and 21 high. With r = 0 it simply spans the bar.
  return svg(
    w,
    h,
    `<defs>${linear('s', [
      [0, top],
      [1, bottom],
    ])}</defs>${rrect(1, 1, w - 2, h - 2, r, 'url(#s)', `stroke="${border}" stroke-width="2"`)}<rect x="${r + 2}" y="3" width="${w - 2 * r - 4}" height="${h * 0.3}" rx="${Math.min(r, h * 0.15)}" fill="#fff" opacity="0.06"/>`,
  );
}

/** A panel with rounded corners and a gradient body. */
function panel(w: number, h: number, top: string, bottom: string, border: string, r = 16): string {
  // The body is inset by 2 with a border 3 wide, so half a pixel stays free around it and the
  // stroke is not cut. The corners outside the curve stay transparent, which lets the panel lie on
  // any background.
  return svg(
    w,
    h,
    `<defs>${linear('p', [
      [0, top],
      [1, bottom],
    ])}</defs>${rrect(2, 2, w - 4, h - 4, r, 'url(#p)', `stroke="${border}" stroke-width="3"`)}`,
  );
}

/** Title art: display text on a transparent canvas, gold or white, with a dark outline. */
function titleArt(
  w: number,
  h: number,
  text: string,
  o: { colour?: 'gold' | 'white' | 'red' | 'green' | 'blue'; sub?: string; font?: FontName } = {},
): string {
  // Each entry holds the light top, the main tone and the dark foot of the gradient used for the
  // letters. The main tone sits at 55 % of the height, so the lower part darkens faster than the
  // upper part brightens.
  const colours = {
    gold: ['#fff3c4', P.gold, P.goldDark],
    white: ['#ffffff', '#e6ecf7', '#9fb0d0'],
    red: ['#ffd0cc', P.red, P.redDark],
    green: ['#d8ffd8', '#5fd068', P.greenDark],
    blue: ['#d6ecff', '#42a5f5', P.blueDark],
  }[o.colour ?? 'gold'];
  // A second line takes room from the first. At 480 by 160 with a sub text the main line has size
  // 96 and its baseline at 92.8, and the sub line has size 32 at 144. At 480 by 100 without one
  // the size is 78 and the baseline 78.08, that is 0.36 of the size below the middle, which
  // centres capital letters.
  const size = o.sub ? h * 0.6 : h * 0.78;
  const y = o.sub ? h * 0.58 : h * 0.5 + size * 0.36;
  // The width limit passed to title is the smaller of 94 % of the canvas and half the size per
  // letter: RIVALS at size 78 gets 6 * 39 = 234, far below 451.2. The gradient is named t so that
  // it does not clash with the glow named g when pictures() takes this drawing apart with inner
  // and shifts its text into a larger picture.
  return svg(
    w,
    h,
    `<defs>${linear('t', [
      [0, colours[0]],
      [0.55, colours[1]],
      [1, colours[2]],
    ])}</defs>${title(w / 2, y, text, {
      font: o.font ?? 'bebas',
      size,
      fill: 'url(#t)',
      stroke: '#10131f',
      strokeWidth: size * 0.09,
      maxWidth: Math.min(w * 0.94, text.length * size * 0.5),
      spacing: 1,
      shadow: true,
    })}${
      o.sub
        ? title(w / 2, h * 0.9, o.sub, {
            font: 'oswald',
            size: h * 0.2,
            fill: '#ffffff',
            stroke: '#10131f',
            strokeWidth: 3,
            spacing: 3,
          })
        : ''
    }`,
  );
}

/** A round token with an emblem (coins, points, rings). */
function token(s: number, rim: string, face: string, code: number | null, label?: string): string {
  // The face covers 80 % of the radius and leaves the rim showing: for s = 96 the discs have radii
  // 46 and 38.4. The highlight is off centre, towards the upper left. A null code means no emblem
  // and a missing or empty label no text; if both were given they would be drawn over each other.
  const r = s / 2;
  return svg(
    s,
    s,
    `<defs>${radial(
      'c',
      [
        [0, mix(face, '#ffffff', 0.35)],
        [1, face],
      ],
      0.4,
      0.35,
      0.7,
    )}</defs><circle cx="${r}" cy="${r}" r="${r - 2}" fill="${rim}"/><circle cx="${r}" cy="${r}" r="${r * 0.8}" fill="url(#c)"/>${
      code === null ? '' : emblem(code, r, r, s * 0.5, mix(rim, '#000000', 0.35))
    }${label ? title(r, r + s * 0.14, label, { font: 'bebas', size: s * 0.42, fill: mix(rim, '#000000', 0.45) }) : ''}`,
  );
}

// ---------------------------------------------------------------- badges and plates

const GRADE_COLOURS: Record<number, [string, string]> = {
  1: ['#8a5a3b', '#5a3522'],
  2: ['#9aa4b5', '#5f6878'],
  3: ['#3f8fd8', '#1c4f8a'],
  4: ['#7c4fd1', '#442585'],
  5: ['#ffd54f', '#b07d00'],
};

/**
 * The grade must be a key of GRADE_COLOURS, 1 to 5; for another number the destructuring throws.
 * The paths are drawn in fixed coordinates for an 80 by 88 canvas, so the size cannot be changed
 * without redrawing both the shield and its inner line.
 */
function gradeBadge(grade: number): string {
  const [a, b] = GRADE_COLOURS[grade];
  const w = 80;
  const h = 88;
  return svg(
    w,
    h,
    `<defs>${linear('g', [
      [0, mix(a, '#ffffff', 0.25)],
      [1, b],
    ])}</defs><path d="M40,3 L76,18 L76,58 C76,72 58,82 40,86 C22,82 4,72 4,58 L4,18Z" fill="url(#g)" stroke="${mix(b, '#000000', 0.4)}" stroke-width="3"/><path d="M40,10 L69,22 L69,56 C69,67 55,75 40,79 C25,75 11,67 11,56 L11,22Z" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`,
  );
}

/**
 * It takes no arguments and can therefore be handed to at directly as the draw function. The
 * canvas is the same 80 by 88 as the grade badges, so one slot fits either kind.
 */
function draftBadge(): string {
  return svg(
    80,
    88,
    `<defs>${linear('g', [
      [0, '#4d5b85'],
      [1, '#1f2945'],
    ])}</defs><rect x="4" y="4" width="72" height="80" rx="14" fill="url(#g)" stroke="${P.amber}" stroke-width="3"/><rect x="12" y="12" width="56" height="64" rx="9" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>`,
  );
}

/**
 * Places count from 0 here, and the file names goat_pos_0 to goat_pos_2 follow that, while grades
 * and tiers count from 1. A place outside 0 to 2 has no colour pair and throws.
 */
function placeBadge(place: number): string {
  const [a, b] = [
    ['#ffe082', '#c79100'],
    ['#eceff1', '#8e9aa6'],
    ['#e0a476', '#8a5a3b'],
  ][place];
  return svg(
    80,
    80,
    `<defs>${linear('g', [
      [0, a],
      [1, b],
    ])}</defs><path d="${starPath(40, 42, 38, 30, 12)}" fill="url(#g)" stroke="${mix(b, '#000000', 0.35)}" stroke-width="2"/><circle cx="40" cy="42" r="24" fill="${mix(b, '#000000', 0.15)}" opacity="0.5"/>`,
  );
}

function tierBadge(tier: number): string {
  // 1 is the top tier: gold and the most stars.
  const colours = ['#ffd54f', '#b388ff', '#4fc3f7', '#81c784', '#bcaaa4'];
  // Tiers run from 1 to 5. The remainder makes the colours wrap round, but the star count does
  // not: tier 1 gives 6 - 1 = 5 stars, tier 5 gives one, and a tier 6 would have none.
  const c = colours[(tier - 1) % 5];
  const stars = 6 - tier;
  let body = `<defs>${linear('g', [
    [0, mix(c, '#ffffff', 0.3)],
    [1, mix(c, '#000000', 0.35)],
  ])}</defs><path d="M60,6 L108,28 L108,70 C108,94 84,110 60,116 C36,110 12,94 12,70 L12,28Z" fill="url(#g)" stroke="#10131f" stroke-width="4"/>`;
  // Shown at a few tens of pixels: large stars in an arc over a big tier numeral, so that the
  // badge reads as a tier and not as a row of dots.
  for (let i = 0; i < stars; i += 1) {
    // The offset counts from the middle of the row, so any number of stars stays centred on x =
    // 60. Five stars are at x = 26, 43, 60, 77 and 94 and y = 42, 38, 34, 38 and 42; two are at
    // 50.5 and 69.5, both at y = 36. The row of five uses a step of 17 instead of 19 so that it
    // stays within the shield.
    const off = i - (stars - 1) / 2;
    body += `<path d="${starPath(60 + off * (stars === 5 ? 17 : 19), 34 + Math.abs(off) * 4, 9.5)}" fill="#ffffff" stroke="#10131f" stroke-width="2"/>`;
  }
  // The numeral comes after the stars and its thick dark outline keeps it readable where it comes
  // near them.
  body += title(60, 100, String(tier), { font: 'bebas', size: 58, fill: '#ffffff', stroke: '#10131f', strokeWidth: 6 });
  return svg(120, 120, body);
}

// ---------------------------------------------------------------- people

function inner(doc: string): string {
  // This turns a finished document into a fragment that can be placed inside another one. The
  // outer tag goes, and with it the viewBox, so the caller has to supply one if the units differ,
  // as person does. A style block is removed if it follows the outer tag directly and has no line
  // break; the document that receives the fragment must bring its own styles.
  return doc.replace(/^<svg[^>]*>(<style>.*?<\/style>)?/, '').replace(/<\/svg>$/, '');
}

/**
 * A whole portrait as the screens compose it: the face layers fitted in the top 70 % of the
 * box, the suit (or black shoulders) fitted in the bottom 45 %, both centred.
 */
export function person(
  x: number,
  y: number,
  w: number,
  h: number,
  parts: { b: number; e: number; c: number; h: number; f: number; suited?: boolean },
  key: string,
): string {
  // The order is the stacking order, from the base up to the facial hair, and brows, hair and
  // facial hair all take the same value c. Ids made of m and digits get the key added, in the
  // definition and in the reference alike: with key o, m3 becomes m3o in both. Portraits in one
  // document need different keys, and a key should not begin with a digit, since m1 with key 2
  // would read as m12.
  const layers = [
    faceBase(parts.b),
    faceEyes(parts.e),
    faceBrows(parts.c),
    faceHair(parts.c, parts.h),
    faceFacial(parts.c, parts.f),
  ]
    .map((d) =>
      inner(d)
        .replace(/id="(m\d+)"/g, `id="$1${key}"`)
        .replace(/url\(#(m\d+)\)/g, `url(#$1${key})`),
    )
    .map(
      (d) =>
        `<svg x="${x}" y="${y}" width="${w}" height="${h * FACE_BOX}" viewBox="0 0 ${FACE_W} ${FACE_H}">${d}</svg>`,
    );
  // Face and suit overlap on purpose. In a figure of 240 pixels the portrait is 230.4 high: the
  // face box takes the upper 161.28, while the suit box starts at 126.72 and is 103.68 high. A
  // nested SVG with a viewBox scales its content to fit and centres it, so neither part is
  // stretched.
  const lower = `x="${x}" y="${y + h * (1 - SUIT_BOX)}" width="${w}" height="${h * SUIT_BOX}"`;
  const under =
    parts.suited === false
      ? `<svg ${lower} viewBox="0 0 ${SUIT_PX[0]} ${SUIT_PX[1]}"><rect x="40" y="8" width="320" height="240" rx="90" fill="#111318"/></svg>`
      : '';
  // The test is for false itself, so leaving suited out gives the suit. The black shoulders are
  // the other choice, and one of the two strings is empty in each portrait.
  const over =
    parts.suited === false ? '' : `<svg ${lower} viewBox="0 0 ${SUIT_PX[0]} ${SUIT_PX[1]}">${inner(suit())}</svg>`;
  // The shoulders lie behind the face, so the neck shows in front of them; the suit lies in front,
  // so its collar covers the lower end of the neck.
  return under + layers.join('') + over;
}

/**
 * The same face appears in the owner's pictures and in the newspaper's welcome photo, so a change
 * here alters all of them. Its type also serves as the parameter type of figure; it has no suited
 * field, which is why the player of the pass picture needs a cast.
 */
const OWNER = { b: 2, e: 4, c: 7, h: 67, f: 0 };

/**
 * The portrait starts 4 % below the top and is 96 % high, so it leaves a little air over the hair
 * and still touches the bottom edge, where the shoulders are cut. The backdrop is painted before
 * the person and extra after, on top.
 */
function figure(w: number, h: number, who: typeof OWNER, backdrop: string, key: string, extra = ''): string {
  return svg(w, h, `${backdrop}${person(0, h * 0.04, w, h * 0.96, who, key)}${extra}`);
}

// ---------------------------------------------------------------- facilities

const FACILITY_ICON: Record<string, number> = {
  stadium: 0xe811,
  trainingComplex: 0xe834,
  gym: 0xe838,
  medical: 0xe832,
  scouting: 0xe82b,
  academy: 0xe80b,
  marketing: 0xe28e,
  store: 0xe82d,
  practice: 0xe836,
};
/**
 * These keys drive the small trimmed pictures, so a new entry in the table adds five of them. The
 * large pictures have their own list in pictures(): medical and marketing, for instance, exist in
 * the trimmed size alone.
 */
export const FACILITY_KEYS = Object.keys(FACILITY_ICON);

/** A building that grows with its level (1..5). */
function building(w: number, h: number, key: string, level: number, ground: boolean): string {
  // The level must be between 1 and 5, as it picks the colour at position level - 1. Everything
  // else that grows, the width, the height, the floors and the lamps, is worked out from the same
  // number.
  const hue = [P.slate, '#4f6a9a', '#3f7fbf', '#6a3fb5', P.gold][level - 1];
  // The ground line is at 82 % of the height. All shapes are measured upwards from it, so the
  // buildings of different levels stand on the same line when they are exchanged for one another.
  const base = h * 0.82;
  const parts: string[] = [];
  if (ground)
    parts.push(`<ellipse cx="${w / 2}" cy="${base + 4}" rx="${w * 0.46}" ry="${h * 0.1}" fill="${P.grass}"/>`);
  // The bowl grows from 58 % to 90 % of the width and from 19 % to 39 % of the height. At 400 by
  // 320 that is 232 by 60.8 for level 1 and 360 by 124.8 for level 5. The dark ellipse is painted
  // first, then the wall, then the grass on the upper rim.
  if (key === 'stadium') {
    const sw = w * (0.5 + level * 0.08);
    const sh = h * (0.14 + level * 0.05);
    parts.push(
      `<ellipse cx="${w / 2}" cy="${base - sh * 0.2}" rx="${sw / 2}" ry="${sh * 0.55}" fill="${mix(hue, '#000000', 0.35)}"/>`,
      `<path d="M${w / 2 - sw / 2},${base - sh * 0.2} L${w / 2 - sw / 2},${base - sh} A${sw / 2},${sh * 0.4} 0 0 1 ${w / 2 + sw / 2},${base - sh} L${w / 2 + sw / 2},${base - sh * 0.2} A${sw / 2},${sh * 0.55} 0 0 1 ${w / 2 - sw / 2},${base - sh * 0.2}Z" fill="${hue}"/>`,
      `<ellipse cx="${w / 2}" cy="${base - sh}" rx="${sw * 0.4}" ry="${sh * 0.24}" fill="${P.grass2}"/>`,
    );
    // There are as many light masts as levels, each in the middle of its share of the bowl's
    // width: one stands in the centre, two stand at a quarter and three quarters. They are drawn
    // last and rise from the rim.
    for (let i = 0; i < level; i += 1)
      parts.push(
        `<rect x="${w / 2 - sw / 2 + ((i + 0.5) * sw) / level - 2}" y="${base - sh - h * 0.16}" width="4" height="${h * 0.16}" fill="${P.steel}"/><rect x="${w / 2 - sw / 2 + ((i + 0.5) * sw) / level - 8}" y="${base - sh - h * 0.18}" width="16" height="7" fill="#fffbe6"/>`,
      );
  } else {
    // Level 1 has two floors and level 5 has six. One floor is a sixth of half the picture's
    // height, so the tallest building takes exactly that half: at height 320 the ground is at
    // 262.4 and the roof at 102.4, which leaves space for the round sign above it.
    const floors = level + 1;
    const bw = w * (0.34 + level * 0.07);
    const fh = (h * 0.5) / 6;
    const top = base - floors * fh;
    parts.push(
      `<rect x="${(w - bw) / 2}" y="${top}" width="${bw}" height="${floors * fh}" rx="4" fill="${hue}" stroke="${mix(hue, '#000000', 0.4)}" stroke-width="2"/>`,
      `<rect x="${(w - bw) / 2 - 6}" y="${top - 8}" width="${bw + 12}" height="10" rx="3" fill="${mix(hue, '#000000', 0.3)}"/>`,
    );
    // A column of windows is planned for about every 26 pixels, with at least three. In the 400
    // wide picture level 1 is 164 wide and gets 6 columns, level 5 is 276 wide and gets 11; in the
    // 200 wide one level 1 is 82 wide and gets 3.
    const cols = Math.max(3, Math.round(bw / 26));
    // Whether a window is lit comes from hash01 and not from a random number drawn here. The key
    // enters by its length alone, so academy and medical, both seven letters long, pass the same
    // values and get the same lights at the same size and level.
    for (let f = 0; f < floors; f += 1)
      for (let c = 0; c < cols; c += 1)
        parts.push(
          `<rect x="${(w - bw) / 2 + 8 + (c * (bw - 16)) / cols}" y="${top + f * fh + fh * 0.25}" width="${(bw - 16) / cols - 6}" height="${fh * 0.45}" fill="${hash01(key.length, level, f, c) > 0.35 ? '#fff3c4' : mix(hue, '#000000', 0.25)}"/>`,
        );
    // The door is painted after the windows because it covers part of the ground floor's middle
    // ones.
    parts.push(`<rect x="${w / 2 - 10}" y="${base - fh * 0.8}" width="20" height="${fh * 0.8}" fill="${P.night}"/>`);
    // The sign hangs 30 pixels above the roof with a fixed radius of 20. It does not shrink with
    // the picture, so the facility can still be recognised in the trimmed size.
    parts.push(
      `<circle cx="${w / 2}" cy="${top - 30}" r="20" fill="${P.navy}" stroke="${P.amber}" stroke-width="3"/>`,
      emblem(FACILITY_ICON[key], w / 2, top - 30, 24, P.amber),
    );
  }
  return parts.join('');
}

/**
 * Both sizes have the ratio 5 to 4, and they must agree with the sizes given to at in pictures().
 * The flag trimmed also decides on the grass: the small picture brings its own patch, while the
 * large one stays bare and the ground is made as separate pictures.
 */
function facilityPicture(key: string, level: number, trimmed: boolean): string {
  const w = trimmed ? 200 : 400;
  const h = trimmed ? 160 : 320;
  return svg(w, h, building(w, h, key, level, trimmed));
}

// ---------------------------------------------------------------- flags, logos, sponsors

/** A team-style round logo with a mascot's name and initial. */
function mascotLogo(name: string, index: number): string {
  // The step of 47 degrees shares no factor with 360, so no hue repeats within 360 names: index 0
  // gives 0, index 1 gives 47 and index 8 gives 376 - 360 = 16. The ring takes the opposite hue.
  // The colour depends on the position in the list, so inserting a name recolours all the logos
  // after it.
  const hue = (index * 47) % 360;
  const c1 = `hsl(${hue} 65% 42%)`;
  const c2 = `hsl(${(hue + 180) % 360} 70% 60%)`;
  // The name must not be empty, or the letter would be undefined. A name of two words shows the
  // initial of the first.
  const letter = name[0];
  return svg(
    160,
    160,
    `<circle cx="80" cy="80" r="76" fill="#10131f"/><circle cx="80" cy="80" r="70" fill="${c1}"/><circle cx="80" cy="80" r="58" fill="none" stroke="${c2}" stroke-width="5"/>${title(80, 102, letter, { font: 'bebas', size: 76, fill: '#ffffff', stroke: '#10131f', strokeWidth: 5 })}${title(80, 140, name.toUpperCase(), { font: 'oswald', size: 15, fill: '#ffffff', maxWidth: Math.min(100, name.length * 10) })}`,
  );
}

/**
 * The index chooses both the hue and the shape of the mark. Moving a name within the list
 * therefore changes its look as well as its file number. Index 3, for example, gives 3 * 67 + 200
 * = 401, so hue 41.
 */
function sponsorLogo(name: string, index: number): string {
  const hue = (index * 67 + 200) % 360;
  const ink = `hsl(${hue} 60% 35%)`;
  const words = name.split(' ');
  const main = words[0].toUpperCase();
  // The first word is set large and all the others go on a small line below it. With a single word
  // this is an empty string; the small line is then left out and the large one drops from 54 to
  // 64, so that it stays near the middle of the card.
  const rest = words.slice(1).join(' ').toUpperCase();
  // The three marks take turns: index 0 has the ring, 1 the triangle, 2 the tilted square, and 3
  // the ring again.
  const mark = index % 3;
  const markSvg =
    mark === 0
      ? `<circle cx="40" cy="50" r="24" fill="${ink}"/><circle cx="40" cy="50" r="12" fill="#eceff1"/>`
      : mark === 1
        ? `<path d="M18,72 L40,24 L62,72Z" fill="${ink}"/>`
        : `<rect x="18" y="28" width="44" height="44" rx="10" fill="${ink}" transform="rotate(45 40 50)"/>`;
  return svg(
    300,
    100,
    `${rrect(2, 2, 296, 96, 12, '#eceff1', 'stroke="#b0bec5" stroke-width="2"')}${markSvg}${title(76, rest ? 54 : 64, main, { font: 'oswald', size: 36, fill: '#263238', anchor: 'start', maxWidth: Math.min(210, main.length * 22) })}${rest ? title(78, 80, rest, { font: 'montserrat', size: 15, fill: ink, anchor: 'start', maxWidth: Math.min(200, rest.length * 10) }) : ''}`,
  );
}

/**
 * Levels from 11 up share the gold ring, the black shirt and the star, and differ by their number
 * alone. Below that the ring colour follows the remainder by 4: level 1 takes the second colour
 * and level 4 the first. The shirt is tinted with a quarter of the ring colour so that it stands
 * out from the disc.
 */
function gearLogo(level: number): string {
  const elite = level >= 11;
  const ring = elite ? P.gold : ['#90a4ae', '#4fc3f7', '#81c784', '#b388ff'][level % 4];
  const shirtColour = elite ? '#111318' : mix(P.navy2, ring, 0.25);
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${P.navy}" stroke="${ring}" stroke-width="5"/>${emblem(0xe864, 60, 56, 64, shirtColour, `stroke="${ring}" stroke-width="1.2"`)}${title(60, 70, String(level), { font: 'bebas', size: 30, fill: ring })}${elite ? `<path d="${starPath(60, 100, 8)}" fill="${P.gold}"/>` : ''}`,
  );
}

// ---------------------------------------------------------------- play diagrams and titles

export const FORMATIONS = ['iformation', 'heavyset', 'pistol', 'diamond', 'singleback', 'shotgun', 'goalline'];
/**
 * The names are not just labels: playDiagram reads the play from the beginning (run, passA, passB)
 * and the direction from a final 2. They are also file names. The position feeds the value that
 * varies the arrows, so a new play is best added at the end, or the drawings of the later ones
 * change.
 */
export const PLAYS = [
  'runA1',
  'runB1',
  'playAction1',
  'passA1',
  'passA2',
  'passB1',
  'passB2',
  'passC1',
  'passC2',
  'option1',
  'scramble1',
];
/**
 * The empty backfield has a single player behind the line, so the runs, the option and the play
 * action, which use the last back as the runner, are not in this list.
 */
export const EMPTY_PLAYS = ['passA1', 'passA2', 'passB1', 'passB2', 'passC1', 'passC2', 'scramble1'];

/**
 * Each pair is an offset from the middle of the line of scrimmage, x to the right and y backwards,
 * which is down in the picture. The order counts: playDiagram starts the scramble and the second
 * option arrow at the first entry and hands the ball to the last one.
 */
const BACKFIELD: Record<string, [number, number][]> = {
  iformation: [
    [0, 26],
    [0, 40],
    [0, 54],
  ],
  heavyset: [
    [0, 26],
    [-12, 42],
    [12, 42],
  ],
  pistol: [
    [0, 34],
    [0, 50],
  ],
  diamond: [
    [0, 34],
    [-16, 46],
    [16, 46],
    [0, 58],
  ],
  singleback: [
    [0, 26],
    [0, 46],
  ],
  shotgun: [
    [0, 36],
    [14, 38],
  ],
  goalline: [
    [0, 26],
    [-10, 40],
    [10, 40],
  ],
  emptybackfield: [[0, 36]],
};

/**
 * The coordinates are fixed for a 300 by 220 picture with the line of scrimmage at y = 130. The
 * offence stands below it and plays upwards, so a longer gain means a smaller y.
 */
function playDiagram(formation: string, play: string): string {
  const w = 300;
  const h = 220;
  const los = 130;
  const cx = 150;
  const parts = [
    fieldTop(w, h, true, P.grass, 6),
    `<line x1="0" y1="${los}" x2="${w}" y2="${los}" stroke="#ffd54f" stroke-width="3"/>`,
  ];
  const o = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="7" fill="#ffffff" stroke="#10131f" stroke-width="2"/>`;
  // Five linemen stand 18 pixels apart around the middle, at x = 114, 132, 150, 168 and 186, ten
  // pixels behind the line.
  for (let i = -2; i <= 2; i += 1) parts.push(o(cx + i * 18, los + 10));
  // A formation without an entry falls back to singleback instead of failing, so a misspelt name
  // gives a plausible but wrong diagram.
  const backs = BACKFIELD[formation] ?? BACKFIELD.singleback;
  backs.forEach(([x, y]) => parts.push(o(cx + x, los + y)));
  const receivers =
    formation === 'emptybackfield'
      ? [-120, -90, 70, 100, 125]
      : formation === 'goalline' || formation === 'heavyset'
        ? [-60, 60]
        : [-120, 100, 60];
  // Players far outside, more than 80 from the middle, stand on the line at y = 140; those nearer
  // in stand four pixels further back.
  receivers.forEach((x) => parts.push(o(cx + x, los + (Math.abs(x) > 80 ? 10 : 14))));
  // The arrowhead is chosen by comparing the colour text: the yellow gets the marker ahy, any
  // other colour gets ahr. A third colour would need a marker of its own, since the head does not
  // take the colour of its line.
  const arrow = (d: string, c: string) =>
    `<path d="${d}" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" marker-end="url(#ah${c === '#ffd54f' ? 'y' : 'r'})"/>`;
  const qb = backs[0];
  // This gives each pair of formation and play slightly different curves that stay the same from
  // run to run. The empty backfield is not in FORMATIONS, so its position is -1; the added 2 turns
  // that into 1.
  const seed = hash01(FORMATIONS.indexOf(formation) + 2, PLAYS.indexOf(play) + 3);
  if (play.startsWith('run') || play === 'option1') {
    // The runner starts at the last back and ends 60 pixels past the line of scrimmage. Play runB1
    // goes to the left and the others to the right, by 40 pixels plus up to 30 from the seed.
    const b = backs[backs.length - 1];
    const side = play === 'runB1' ? -1 : 1;
    parts.push(
      arrow(
        `M${cx + b[0]},${los + b[1]} C${cx + side * 20},${los + 30} ${cx + side * 30},${los} ${cx + side * (40 + seed * 30)},${los - 60}`,
        '#ff7043',
      ),
    );
    // The option shows two ways at once: the last back goes to the right as in a run, and this
    // straight arrow takes the first back to the other side, to x = 90 and y = 100.
    if (play === 'option1')
      parts.push(arrow(`M${cx + qb[0]},${los + qb[1]} L${cx - side * 60},${los - 30}`, '#ff7043'));
  } else if (play === 'scramble1') {
    // The scramble has a fixed curve from the first back to x = 210 and y = 80. The seed plays no
    // part, so it differs between formations by its starting point.
    parts.push(
      arrow(
        `M${cx + qb[0]},${los + qb[1]} C${cx + 40},${los + 40} ${cx + 70},${los + 10} ${cx + 60},${los - 50}`,
        '#ff7043',
      ),
    );
  } else {
    // The depth is 40 for passA, 75 for passB and 110 for everything else that gets here, which is
    // passC and the play action. A name ending in 2 turns the breaks of all routes the other way,
    // so passA1 and passA2 mirror each other's cuts.
    const depth = play.startsWith('passA') ? 40 : play.startsWith('passB') ? 75 : 110;
    const flip = play.endsWith('2') ? -1 : 1;
    // Each route runs straight up and bends sideways in its last 20 pixels. For passB1 the first
    // receiver starts at x = 30 and y = 140 and turns at 140 - 75 = 65. Each further receiver goes
    // 8 pixels deeper, so the ends are not all level, and the breaks alternate between right and
    // left.
    receivers.forEach((x, i) => {
      const sx = cx + x;
      const sy = los + 10;
      const ty = sy - depth - i * 8;
      const bend = (i % 2 === 0 ? 1 : -1) * flip * (20 + seed * 25);
      parts.push(arrow(`M${sx},${sy} L${sx},${ty + 20} Q${sx},${ty} ${sx + bend},${ty}`, '#ffd54f'));
    });
    // The play action adds the faked run to the passing routes. It takes the colour of the runs
    // and stops at y = 150, behind the line, so that it does not read as a real carry.
    if (play === 'playAction1')
      parts.push(
        arrow(
          `M${cx + backs[backs.length - 1][0]},${los + backs[backs.length - 1][1]} L${cx + 30},${los + 20}`,
          '#ff7043',
        ),
      );
  }
  // The defence is five crosses, 22 pixels apart and centred 16 pixels beyond the line. They are
  // drawn last, so they stay visible where an arrow passes through them.
  for (let i = -2; i <= 2; i += 1)
    parts.push(`<path d="M${cx + i * 22 - 6},${los - 22} l12,12 m0,-12 l-12,12" stroke="#10131f" stroke-width="3"/>`);
  // The heads turn with the end of their path because orient is auto. Marker sizes count in stroke
  // widths, so 4 with the arrows' stroke of 3.5 makes a head 14 pixels across. A path can refer to
  // these ids wherever they stand in the document.
  const markers = `<defs><marker id="ahy" viewBox="0 0 10 10" refX="6" refY="5" markerWidth="4" markerHeight="4" orient="auto"><path d="M0,0 L10,5 L0,10Z" fill="#ffd54f"/></marker><marker id="ahr" viewBox="0 0 10 10" refX="6" refY="5" markerWidth="4" markerHeight="4" orient="auto"><path d="M0,0 L10,5 L0,10Z" fill="#ff7043"/></marker></defs>`;
  return svg(w, h, markers + parts.join(''));
}

/**
 * The key becomes the file name under engine/titles, so renaming one moves its picture. Adding an
 * entry is enough to get a new banner, as pictures() loops over the whole table.
 */
export const BANNER_TITLES: Record<string, [string, 'gold' | 'white' | 'red' | 'green' | 'blue']> = {
  'td-good': ['TOUCHDOWN!', 'gold'],
  'fg-good': ['FIELD GOAL!', 'green'],
  'fg-bad': ['NO GOOD', 'red'],
  'pat-good': ['EXTRA POINT!', 'green'],
  'pat-bad': ['PAT MISSED', 'red'],
  '2pt-good': ['TWO POINTS!', 'green'],
  '2pt-bad': ['NO CONVERSION', 'red'],
  'turnover-bad': ['TURNOVER', 'red'],
  'safety-good': ['SAFETY!', 'gold'],
  'onside-good': ['RECOVERED!', 'green'],
  'onside-bad': ['ONSIDE FAILED', 'red'],
  first: ['FIRST DOWN', 'white'],
  half: ['HALFTIME', 'blue'],
};

// ---------------------------------------------------------------- the newspaper and the week

type NewsMood = 'victory' | 'good' | 'satisfied' | 'disappointed' | 'lose' | 'welcome' | 'ticket';

/** A player seen as a press photo shows him: helmet, pads, jersey and limbs, in one tone. */
function athlete(
  x: number,
  ground: number,
  k: number,
  pose: 'cheer' | 'leap' | 'kneel' | 'walk' | 'stand',
  tone: string,
  number = '',
): string {
  // All body points are given in units with the origin on the ground between the feet and y
  // negative upwards; k turns them into pixels. The stroke width is scaled too, so that a larger
  // figure does not get thinner limbs.
  const limb = (x1: number, y1: number, x2: number, y2: number, width = 9) =>
    `<line x1="${x + x1 * k}" y1="${ground + y1 * k}" x2="${x + x2 * k}" y2="${ground + y2 * k}" stroke="${tone}" stroke-width="${width * k}" stroke-linecap="round"/>`;
  const kneel = pose === 'kneel';
  // Shoulder and head hang on the hip, so a lower hip brings the whole upper body down. Standing,
  // they are at -52, -94 and -114; kneeling, at -34, -76 and -96. With the helmet's radius of 12 a
  // standing player is 126 units tall.
  const hip = kneel ? -34 : -52;
  const shoulder = hip - 42;
  const head = shoulder - 20;
  const lean = pose === 'walk' ? 4 : 0;
  const parts = [
    // legs
    kneel
      ? limb(-8, hip, -22, -14, 11) + limb(-22, -14, 4, -4, 10) + limb(8, hip, 14, -26, 11) + limb(14, -26, 16, 0, 10)
      : pose === 'leap'
        ? limb(-7, hip, -18, -24, 11) +
          limb(-18, -24, -12, -2, 10) +
          limb(7, hip, 20, -30, 11) +
          limb(20, -30, 30, -18, 10)
        : pose === 'walk'
          ? limb(-6, hip, -16, -26, 11) +
            limb(-16, -26, -22, 0, 10) +
            limb(6, hip, 12, -26, 11) +
            limb(12, -26, 18, 0, 10)
          : limb(-7, hip, -10, -26, 11) +
            limb(-10, -26, -10, 0, 10) +
            limb(7, hip, 10, -26, 11) +
            limb(10, -26, 10, 0, 10),
    // torso with shoulder pads
    `<path d="M${x + (-18 + lean) * k},${ground + shoulder * k} Q${x + lean * k},${ground + (shoulder - 8) * k} ${x + (18 + lean) * k},${ground + shoulder * k} L${x + 12 * k},${ground + hip * k} L${x - 12 * k},${ground + hip * k}Z" fill="${tone}"/>`,
  ];
  // arms
  if (pose === 'cheer')
    parts.push(limb(-16, shoulder + 4, -30, shoulder - 30, 8) + limb(16, shoulder + 4, 30, shoulder - 30, 8));
  else if (pose === 'leap')
    parts.push(
      limb(-16, shoulder + 4, -24, shoulder + 26, 8) + limb(16, shoulder + 4, 26, shoulder - 34, 8),
      `<ellipse cx="${x + 30 * k}" cy="${ground + (shoulder - 42) * k}" rx="${8 * k}" ry="${5 * k}" transform="rotate(-30 ${x + 30 * k} ${ground + (shoulder - 42) * k})" fill="${tone}"/>`,
    );
  else if (pose === 'kneel')
    parts.push(limb(-16, shoulder + 4, -10, hip + 10, 8) + limb(16, shoulder + 4, 10, hip + 12, 8));
  else if (pose === 'walk')
    parts.push(
      limb(-16 + lean, shoulder + 4, -20, hip + 8, 8) + limb(16 + lean, shoulder + 4, 22, hip + 6, 8),
      `<circle cx="${x + 24 * k}" cy="${ground + (hip + 12) * k}" r="${8 * k}" fill="${tone}"/>`,
    );
  else parts.push(limb(-16, shoulder + 4, -20, hip + 6, 8) + limb(16, shoulder + 4, 20, hip + 6, 8));
  // helmet, bowed on a kneeling player
  const hx = x + (kneel ? 4 : lean) * k;
  // The kneeling player's helmet sinks by another 8 units and moves 4 forward, which bows the
  // head. The bars of the mask lie to the right of the centre, so every figure looks to the right.
  const hy = ground + (kneel ? head + 8 : head) * k;
  parts.push(
    `<circle cx="${hx}" cy="${hy}" r="${12 * k}" fill="${tone}"/>`,
    `<path d="M${hx + 4 * k},${hy + 2 * k} h${10 * k} M${hx + 4 * k},${hy + 7 * k} h${9 * k}" stroke="${mix(tone, '#ffffff', 0.35)}" stroke-width="${2 * k}"/>`,
  );
  // An empty number leaves the jersey plain, as for the pale figure in the background of the photo
  // after a defeat.
  if (number)
    parts.push(
      `<text x="${x}" y="${ground + (shoulder + 24) * k}" font-family="Oswald, sans-serif" font-weight="700" font-size="${16 * k}" text-anchor="middle" fill="${mix(tone, '#ffffff', 0.45)}">${number}</text>`,
    );
  return parts.join('');
}

/** Rows of supporters in the stands: heads and shoulders, a few arms up. */
function crowd(w: number, top: number, bottom: number, tone: string, seed: number, cheering: number): string {
  const parts: string[] = [];
  const rows = 5;
  for (let r = 0; r < rows; r += 1) {
    // Rows are built from the back to the front, and later ones overlap earlier ones. The size
    // grows from 7 to 15.8, and the share of black falls from 0.6 to 0.12, so the near rows are
    // larger and lighter. The divisor 5.5 keeps the last row a little above the bottom.
    const y = top + ((bottom - top) * (r + 1)) / (rows + 0.5);
    const size = 7 + r * 2.2;
    const shade = mix(tone, '#000000', 0.12 * (rows - r));
    // The row starts and ends one head size outside the picture, so that shifting a person does
    // not open a gap at the edges. The step of 2.1 sizes is slightly more than a body's width.
    for (let x = -size; x < w + size; x += size * 2.1) {
      // Each person moves by up to half a size to either side, which breaks up the even spacing.
      // The value comes from the seed, the row and the place, so the same photo is drawn the same
      // way each time.
      const jitter = (hash01(seed + r * 97, Math.round(x)) - 0.5) * size;
      const cx = x + jitter;
      parts.push(
        `<circle cx="${cx.toFixed(1)}" cy="${(y - size * 1.4).toFixed(1)}" r="${(size * 0.62).toFixed(1)}" fill="${shade}"/>`,
        `<rect x="${(cx - size).toFixed(1)}" y="${(y - size * 0.8).toFixed(1)}" width="${(size * 2).toFixed(1)}" height="${(size * 1.6).toFixed(1)}" rx="${(size * 0.7).toFixed(1)}" fill="${shade}"/>`,
      );
      // The parameter cheering is the share of people with an arm up, between 0 and 1. The
      // comparison is strict, so 0 keeps all arms down. It uses other hash inputs than the shift,
      // so raised arms do not go together with a certain offset.
      if (hash01(seed + r, Math.round(x) + 7) < cheering)
        parts.push(
          `<line x1="${(cx + size * 0.6).toFixed(1)}" y1="${(y - size * 0.6).toFixed(1)}" x2="${(cx + size * 0.9).toFixed(1)}" y2="${(y - size * 2.6).toFixed(1)}" stroke="${shade}" stroke-width="${(size * 0.45).toFixed(1)}" stroke-linecap="round"/>`,
        );
    }
  }
  return parts.join('');
}

/**
 * A newspaper's photo of the week, printed in the paper's inks through a fine halftone screen: the moment
 * itself (a team lifting the trophy, a leap into the end zone, a coach at the press table, a
 * player kneeling after the whistle, a walk off the field, a new manager with his jersey, a
 * sold-out stand) in front of the stadium and its crowd.
 */
function newspaperPhoto(w: number, h: number, mood: NewsMood): string {
  const ink = P.ink;
  const paper = P.paper;
  // The argument is the amount of ink: 0 stands for bare paper and 1 for full ink. Nearly every
  // tone of the photo goes through this function, which ties it to the paper it is printed on.
  const grey = (t: number) => mix(paper, ink, t);
  // The two sad moods get a darker sky and bowl, no light towers and a crowd without raised arms.
  const dark = mood === 'disappointed' || mood === 'lose';
  // The ids begin with np- to keep clear of those made by the light towers and the portrait in the
  // same document. The mono filter is meant for the portrait, which comes in its own colours; the
  // flash gradient is defined once and used for several discs.
  const parts = [
    `<defs><pattern id="np-dots" width="6" height="6" patternUnits="userSpaceOnUse"><circle cx="3" cy="3" r="1.1" fill="${ink}" opacity="0.1"/></pattern><filter id="np-mono"><feColorMatrix type="saturate" values="0.12"/></filter>${linear(
      'np-sky',
      [
        [0, grey(dark ? 0.8 : 0.55)],
        [1, grey(dark ? 0.6 : 0.3)],
      ],
    )}${radial('np-flash', [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ])}</defs>`,
    `<rect width="${w}" height="${h}" fill="url(#np-sky)"/>`,
  ];
  const field = h * 0.78;
  if (mood === 'satisfied' || mood === 'welcome') {
    // The press room: a wall of the team's badges behind a table with microphones.
    parts.push(`<rect width="${w}" height="${h}" fill="${grey(0.3)}"/>`);
    // Badges are 90 apart and every second row moves by half of that. For y = 20 the remainder is
    // 0.29 and the row starts at about 22.9; for y = 90 it is 1.29 and the start is about 67.9; at
    // y = 160 it is 0.29 again. The step of 70 in y and the divisor must stay equal for this.
    for (let y = 20; y < h * 0.8; y += 70)
      for (let x = ((y / 70) % 2) * 45 + 10; x < w; x += 90) parts.push(emblem(0xe865, x + 20, y + 20, 34, grey(0.42)));
    // The flashes are painted after the wall and before the person, so they light the room without
    // covering the face.
    for (const [fx, fy] of [
      [0.12, 0.2],
      [0.85, 0.14],
      [0.7, 0.32],
    ] as const)
      parts.push(`<circle cx="${w * fx}" cy="${h * fy}" r="${h * 0.14}" fill="url(#np-flash)"/>`);
    const who = mood === 'welcome' ? OWNER : { b: 3, e: 2, c: 4, h: 12, f: 2 };
    // The portrait reaches from 10 % to 82 % of the height, and the table that follows starts at
    // 74 %. The table thus covers its lower edge, and the person seems to sit behind it. The mood
    // is part of the key to keep the ids distinct.
    parts.push(`<g filter="url(#np-mono)">${person(w * 0.27, h * 0.1, w * 0.46, h * 0.72, who, `np${mood}`)}</g>`);
    if (mood === 'welcome') {
      // He holds up his new team's jersey.
      parts.push(
        `<path d="M${w * 0.56},${h * 0.5} l${w * 0.06},-${h * 0.05} h${w * 0.12} l${w * 0.06},${h * 0.05} l-${w * 0.04},${h * 0.05} v${h * 0.2} h-${w * 0.16} v-${h * 0.2}Z" fill="${grey(0.12)}" stroke="${grey(0.7)}" stroke-width="3"/>`,
        `<text x="${w * 0.68}" y="${h * 0.66}" font-family="Oswald, sans-serif" font-weight="700" font-size="${h * 0.09}" text-anchor="middle" fill="${grey(0.75)}">1</text>`,
      );
    }
    // The table must come after the portrait, and in the welcome photo after the jersey, for the
    // overlap to work.
    parts.push(`<rect x="0" y="${h * 0.74}" width="${w}" height="${h * 0.26}" fill="${grey(0.75)}"/>`);
    // The microphones fan out from the middle: each top moves outwards by a fifth of its distance
    // from the centre, so the one at 0.38 ends at 0.356 and the one at 0.62 at 0.644.
    for (const fx of [0.38, 0.46, 0.54, 0.62])
      parts.push(
        `<line x1="${w * fx}" y1="${h * 0.74}" x2="${w * (fx + (fx - 0.5) * 0.2)}" y2="${h * 0.6}" stroke="${grey(0.9)}" stroke-width="4"/>`,
        `<rect x="${w * (fx + (fx - 0.5) * 0.2) - 8}" y="${h * 0.58}" width="16" height="22" rx="7" fill="${grey(0.9)}"/>`,
      );
  } else {
    // The bowl's base is at 42 % of the height, and its scale of w / 520 is about 1.23 for a photo
    // 640 wide. The stand, the crowd and the field are then painted downwards from there.
    parts.push(stadium(w, h * 0.42, w / 520, grey(dark ? 0.85 : 0.7), !dark));
    parts.push(`<rect x="0" y="${h * 0.42}" width="${w}" height="${field - h * 0.42}" fill="${grey(0.62)}"/>`);
    parts.push(
      crowd(w, h * 0.4, field, grey(dark ? 0.5 : 0.68), mood.length * 13, mood === 'ticket' ? 0.5 : dark ? 0 : 0.25),
    );
    parts.push(`<rect x="0" y="${field}" width="${w}" height="${h - field}" fill="${grey(0.45)}"/>`);
    // Four lines divide the strip of field into five equal parts. At height 580 the strip starts
    // at 452.4 and the lines are about 25.5 apart.
    for (let i = 1; i < 5; i += 1)
      parts.push(
        `<line x1="0" y1="${field + ((h - field) * i) / 5}" x2="${w}" y2="${field + ((h - field) * i) / 5}" stroke="${grey(0.25)}" stroke-width="3"/>`,
      );
    const front = grey(0.92);
    // An athlete is 126 units tall, so this scale makes a standing one 42 % of the photo's height
    // whatever its size. The moods multiply it to bring their main figure closer.
    const k = h / 300;
    if (mood === 'victory') {
      for (const [fx, pose, n] of [
        [0.2, 'cheer', '12'],
        [0.36, 'stand', '88'],
        [0.64, 'stand', '24'],
        [0.8, 'cheer', '55'],
      ] as const)
        parts.push(athlete(w * fx, h * 0.98, k, pose, front, n));
      // The player in the middle is drawn after his four team mates and a tenth larger, so he
      // stands in front of them. The trophy follows and lies over everything so far.
      parts.push(athlete(w * 0.5, h * 0.98, k * 1.1, 'cheer', front, '7'));
      parts.push(emblem(0xe865, w * 0.5, h * 0.32, h * 0.26, grey(0.1)));
      // Each scrap of confetti uses the same two hash values for its place and for the centre of
      // its rotation, so it turns on the spot; with other values it would swing away from there.
      // About half of the scraps are light and half dark, so they show on any tone behind them.
      for (let i = 0; i < 70; i += 1)
        parts.push(
          `<rect x="${(hash01(i, 11) * w).toFixed(0)}" y="${(hash01(i, 12) * h * 0.7).toFixed(0)}" width="6" height="3" transform="rotate(${(hash01(i, 13) * 180).toFixed(0)} ${(hash01(i, 11) * w).toFixed(0)} ${(hash01(i, 12) * h * 0.7).toFixed(0)})" fill="${grey(hash01(i, 14) < 0.5 ? 0.05 : 0.9)}"/>`,
        );
    } else if (mood === 'good') {
      parts.push(athlete(w * 0.5, h * 0.93, k * 1.4, 'leap', front, '21'));
      parts.push(athlete(w * 0.2, h * 0.99, k * 0.9, 'cheer', grey(0.8), '80'));
    } else if (mood === 'disappointed') {
      parts.push(athlete(w * 0.5, h * 0.96, k * 1.5, 'kneel', front, '9'));
    } else if (mood === 'lose') {
      // The walking player is the subject, so he is larger, darker and numbered. The other one is
      // paler and plain, which puts him in the background although he is painted later.
      parts.push(athlete(w * 0.58, h * 0.97, k * 1.4, 'walk', front, '33'));
      parts.push(athlete(w * 0.25, h * 0.99, k, 'stand', grey(0.78)));
    } else if (mood === 'ticket') {
      // A supporter holds up his season ticket in front of the full stand.
      const tx = w * 0.5;
      // The ticket and its text turn together by 8 degrees about this point, which raises the
      // right side. The two fists are drawn outside the turned group, so their heights are set by
      // hand: the left one is a little lower than the right.
      const ty = h * 0.55;
      parts.push(
        `<g transform="rotate(-8 ${tx} ${ty})"><rect x="${tx - w * 0.22}" y="${ty - h * 0.14}" width="${w * 0.44}" height="${h * 0.28}" rx="10" fill="${grey(0.05)}" stroke="${grey(0.85)}" stroke-width="4"/>` +
          `<line x1="${tx + w * 0.1}" y1="${ty - h * 0.14}" x2="${tx + w * 0.1}" y2="${ty + h * 0.14}" stroke="${grey(0.6)}" stroke-width="3" stroke-dasharray="8 6"/>` +
          `<text x="${tx - w * 0.06}" y="${ty - h * 0.02}" font-family="Oswald, sans-serif" font-weight="700" font-size="${h * 0.07}" text-anchor="middle" fill="${grey(0.9)}">SEASON</text>` +
          `<text x="${tx - w * 0.06}" y="${ty + h * 0.08}" font-family="Oswald, sans-serif" font-weight="700" font-size="${h * 0.07}" text-anchor="middle" fill="${grey(0.9)}">TICKET</text>` +
          `${emblem(0xe865, tx + w * 0.16, ty, h * 0.12, grey(0.7))}</g>`,
        `<circle cx="${tx - w * 0.26}" cy="${ty + h * 0.12}" r="${h * 0.06}" fill="${front}"/>`,
        `<circle cx="${tx + w * 0.26}" cy="${ty + h * 0.1}" r="${h * 0.06}" fill="${front}"/>`,
      );
    }
  }
  // The dots go over the finished photo, people included, which makes it look like one print. The
  // frame comes after them and stays solid.
  parts.push(`<rect width="${w}" height="${h}" fill="url(#np-dots)"/>`);
  parts.push(`<rect x="4" y="4" width="${w - 8}" height="${h - 8}" fill="none" stroke="${ink}" stroke-width="3"/>`);
  return svg(w, h, parts.join(''));
}

function paperTexture(w: number, h: number): string {
  const parts = [`<rect width="${w}" height="${h}" fill="${P.paper}"/>`];
  // Sixty faint streaks, each 2 high and 20 to 100 wide, give the paper its grain. The second
  // argument of hash01 differs for x, y and width, so the three do not follow one another. A
  // streak that runs past the right edge is simply cut off by the canvas.
  for (let i = 0; i < 60; i += 1)
    parts.push(
      `<rect x="${(hash01(i, 1) * w).toFixed(0)}" y="${(hash01(i, 2) * h).toFixed(0)}" width="${(20 + hash01(i, 3) * 80).toFixed(0)}" height="2" fill="${P.paperDark}" opacity="0.35"/>`,
    );
  parts.push(
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" fill="none" stroke="${P.paperDark}" stroke-width="4"/>`,
  );
  return svg(w, h, parts.join(''));
}

// ---------------------------------------------------------------- the catalogue

export interface Picture {
  /** Path under public/, e.g. "lib/assets/images/game.png". */
  path: string;
  /** Pixel size of the PNG (2x the CSS size of its largest slot, within reason). */
  width: number;
  /**
   * Width and height are what generateArt hands to the rasteriser beside the SVG. They are stated
   * separately from the size inside the drawing, so the two have to be kept in step.
   */
  height: number;
  /**
   * It is called once for each picture that is made, after the whole list exists. It must
   * therefore rely on values that no longer change by then.
   */
  draw: Drawing;
}

/**
 * The prefix is part of each path made by at, and the path prefix given on the command line is
 * compared with the full path, so it has to begin with this text as well.
 */
const I = 'lib/assets/images/';

/** A square drawing at its own size. */
function at(path: string, w: number, h: number, draw: Drawing): Picture {
  // Nothing here compares w and h with the canvas that draw returns. Most callers write the same
  // numbers twice; own avoids that by passing them on.
  return { path: I + path, width: w, height: h, draw };
}

/** A drawing whose SVG canvas equals its PNG size. */
function own(path: string, w: number, h: number, body: (w: number, h: number) => string): Picture {
  // The body receives the size and returns the content alone, without the outer SVG tag. This is
  // the form to choose when the drawing can be worked out from w and h.
  return at(path, w, h, () => svg(w, h, body(w, h)));
}

function sceneAt(
  path: string,
  w: number,
  h: number,
  accent: string,
  icon?: number,
  dim?: number,
  top?: string,
): Picture {
  // Values left undefined get their defaults in scene: a dim of 0.35, the night sky, and no emblem
  // without an icon. That is why some calls pass undefined for the icon in order to reach the
  // argument after it.
  return own(path, w, h, (ww, hh) => scene(ww, hh, { accent, icon, dim, top }));
}

/**
 * The tuple type is needed: it tells the compiler that spreading gives exactly two arguments,
 * which a plain array of numbers would not.
 */
const FULL: [number, number] = [390, 844];
const CARD: [number, number] = [720, 300];

/**
 * The names are split at a comma with a space, so a name of two words stays whole. Each name is
 * also a file name under ladder/logos, spaces included, and must be unique; its position sets the
 * colours of the logo.
 */
export const MASCOTS =
  'Alligators, Apes, Armadillos, Badgers, Bats, Bears, Bisons, Blue Jays, Boars, Bombs, Buffalos, Bulldogs, Bulls, Cannons, Cheetahs, Cobras, Cougars, Cowboys, Coyotes, Crocodiles, Deer, Demons, Devils, Dolphins, Dragons, Ducks, Eagles, Elephants, Flamingos, Foxes, Frogs, Ghosts, Giants, Gladiators, Goblins, Gorillas, Hammers, Hawks, Hedgehogs, Hippos, Hogs, Hornets, Horses, Hunters, Hurricanes, Hyenas, Jets, Kangaroos, Kings, Knights, Leprechauns, Lightnings, Lions, Lizards, Magicians, Mammoths, Mice, Miners, Monkeys, Ninjas, Octopi, Owls, Oxen, Pandas, Panthers, Pelicans, Phoenixes, Pirates, Predators, Queens, Rabbits, Rams, Raptors, Rats, Ravens, Rebels, Rhinos, Rockets, Roosters, Saints, Scorpions, Seals, Sharks, Ships, Skulls, Soldiers, Spartans, Spiders, Stars, Stingrays, Swans, Swords, Tigers, Titans, Tortoises, Trains, Trojans, Turtles, Vikings, Warriors, Whales, Wolves'.split(
    ', ',
  );

/**
 * The files are numbered by position from 0, and the name does not appear in the path. Inserting
 * or moving an entry puts other names behind existing numbers, so new ones belong at the end.
 */
export const SPONSOR_NAMES = [
  'RUZU',
  'Nesia Air',
  'Amat Finance Group',
  'Besten Auto',
  'Scur Card',
  'Conifia Bank',
  'Arilles Cargo',
  'Ozen Communications',
  'Answeep Construction',
  'Cron Drinks',
  'Paravoid Airlines',
  'Atoria Foods',
  'Obst Games',
  'Faro Hotels',
  'Chex Insurance',
  'Zeffe Motors',
  'Arach Net',
  'Flax Oil',
  'Evallity Pharm',
  'Messer Tech',
  'Shook Wireless',
];

export const TRAINING_ROOMS = ['qb', 'backs', 'receivers', 'oline', 'dline', 'linebackers', 'secondary', 'special'];
/**
 * Each room in the list above needs an entry here. A missing one does not fail, because an
 * undefined icon makes scene leave the emblem out.
 */
const ROOM_ICON: Record<string, number> = {
  qb: 0xe833,
  backs: 0xe834,
  receivers: 0xe82e,
  oline: 0xe832,
  dline: 0xe82a,
  linebackers: 0xe828,
  secondary: 0xe836,
  special: 0xe80c,
};

/**
 * The order gives the file numbers, agents/1.png to agents/5.png. The fields are the choices
 * handed to the face layers in person, and all five wear the suit because suited is not set.
 */
const AGENTS = [
  { b: 1, e: 2, c: 2, h: 14, f: 0 },
  { b: 3, e: 5, c: 1, h: 26, f: 45 },
  { b: 5, e: 1, c: 1, h: 5, f: 0 },
  { b: 2, e: 3, c: 5, h: 21, f: 0 },
  { b: 4, e: 6, c: 7, h: 31, f: 49 },
];

/**
 * The gradient id is fixed as bd, so this backdrop can be used once in a document. It is opaque
 * and has to be the first layer.
 */
function backdropDark(w: number, h: number): string {
  return `${sky(w, h, 'bd', P.navy2, P.night)}`;
}

/** Every picture of the tree except the face layers. */
export function pictures(flagCodes: readonly string[]): Picture[] {
  // The list is in the order in which the files are written. Paths are not checked for duplicates;
  // of two entries with the same path the later one would overwrite the file of the earlier.
  const list: Picture[] = [];
  const add = (...p: Picture[]) => list.push(...p);

  // -- start, menus, page backdrops
  add(
    own('stadium_bg.png', ...FULL, (w, h) => scene(w, h, { accent: P.blue, dim: 0.55 })),
    own('gmMode_bg.png', ...FULL, (w, h) => scene(w, h, { accent: '#69f0ae', dim: 0.55 })),
    own('hcMode_bg.png', ...FULL, (w, h) => scene(w, h, { accent: P.amber, dim: 0.55 })),
    own('goat_bg.png', ...FULL, (w, h) => scene(w, h, { accent: P.purple, dim: 0.65, top: '#07080f' })),
    own(
      'legacyBG.png',
      ...FULL,
      (w, h) =>
        `${sky(w, h, 'l', '#eef2f8', '#cfd8e8')}${stadium(w, h * 0.9, 1.4, '#b9c4d8', false)}<rect y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="#b3c7b5"/>`,
    ),
    own('legends_bg.png', ...FULL, (w, h) => scene(w, h, { accent: P.gold, dim: 0.6, top: '#120d02' })),
    own('black_bg.png', 64, 64, () => `<rect width="64" height="64" fill="#000" opacity="0.85"/>`),
    own(
      'bg2.png',
      600,
      80,
      (w, h) => `${sky(w, h, 'b', P.navy2, P.navy)}<rect width="${w}" height="2" fill="#fff" opacity="0.08"/>`,
    ),
    own(
      'topBG.png',
      780,
      120,
      (w, h) => `${sky(w, h, 't', P.navy3, P.night)}<rect width="${w}" height="3" fill="${P.amber}" opacity="0.8"/>`,
    ),
    own('seasonend.png', ...CARD, (w, h) => scene(w, h, { accent: P.gold, icon: 0xe865, dim: 0.45 })),
    own(
      'gameEventBG.png',
      660,
      840,
      (w, h) =>
        `${backdropDark(w, h)}${fieldTop(w, h, true, mix(P.grass, '#000', 0.55), 8)}${veil(w, h, 'v', 0.3, 0.6)}`,
    ),
    own(
      'infoboxBG.png',
      720,
      360,
      (w, h) =>
        `${backdropDark(w, h)}${glow(w / 2, h / 2, h, P.gold, 'g')}<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="16" fill="none" stroke="${P.gold}" stroke-opacity="0.6" stroke-width="3"/>`,
    ),
    at('tollan_logo.png', 600, 300, () => logo(600, 300, true)),
    at('tollan_logo_no_text.png', 200, 200, () => logo(200, 200, false)),
    at('Halvek.png', 400, 120, () =>
      svg(
        400,
        120,
        `<path d="M20,60 L50,12 L80,60 L50,108Z" fill="${P.amber}"/><path d="M36,60 L50,36 L64,60 L50,84Z" fill="${P.navy}"/>${title(96, 82, 'HALVEK', { font: 'oswald', size: 64, fill: '#ffffff', anchor: 'start', spacing: 6 })}`,
      ),
    ),
    at('rezized-title.png', 480, 110, () => titleArt(480, 110, 'GRIDIRON GM', { colour: 'gold' })),
    sceneAt('mainmenu-gm.png', 760, 420, '#69f0ae', 0xe82c, 0.25),
    sceneAt('mainmenu-hc.png', 760, 420, P.amber, 0xe80b, 0.25),
    sceneAt('mainmenu-legends.png', 380, 640, '#40c4ff', 0xe830, 0.25),
    sceneAt('mainmenu-tales.png', 380, 640, '#40c4ff', 0xe82f, 0.25),
  );
  // Files count from 1 and the two tables from 0, hence i - 1. Raising the limit needs another
  // colour and another icon in both tables.
  for (let i = 1; i <= 5; i += 1)
    add(
      sceneAt(
        `epic_${i}.png`,
        720,
        400,
        ['#ff7043', '#40c4ff', '#69f0ae', P.gold, '#b388ff'][i - 1],
        [0xe811, 0xe865, 0xe830, 0xe82f, 0xe5f9][i - 1],
        0.3,
      ),
    );

  // -- strips, tabs, panels
  add(
    at('new/header_bg.png', 600, 60, () => strip(600, 60, P.navy3, P.navy2, '#4a5a8a', 6)),
    at('new/header_two_bg.png', 600, 70, () => strip(600, 70, P.navy2, P.navy, '#3c4a72', 12)),
    at('new/tabs_bg.png', 780, 70, () => strip(780, 70, P.navy, P.night, '#2b3a63', 0)),
    at('new/tab_in.png', 300, 70, () => strip(300, 70, '#2b3554', '#1c2238', '#3c4a72', 10)),
    at('new/tab_a.png', 300, 70, () => strip(300, 70, '#3d6fd1', '#1f3f8a', '#8fb4ff', 10)),
    at('new/tab_in_light.png', 300, 70, () => strip(300, 70, '#f2f5fa', '#dde3ee', '#b8c2d6', 10)),
    at('new/tab_a_light.png', 300, 70, () => strip(300, 70, '#ffffff', '#d6e4ff', '#3d6fd1', 10)),
    at('new/menu_active.png', 160, 110, () =>
      svg(
        160,
        110,
        `<defs>${radial(
          'g',
          [
            [0, P.amber, 0.55],
            [1, P.amber, 0],
          ],
          0.5,
          1,
          0.9,
        )}</defs><rect width="160" height="110" fill="url(#g)"/><rect x="20" y="104" width="120" height="6" rx="3" fill="${P.amber}"/>`,
      ),
    ),
    at('new/menu_active_pvp_bg.png', 300, 70, () => strip(300, 70, '#7c4fd1', '#3a1f7a', '#c7a8ff', 10)),
    at('new/topbar_mid.png', 400, 120, () => strip(400, 120, P.navy3, P.navy, '#3c4a72', 0)),
    at('new/topbar_l.png', 120, 120, () => strip(120, 120, P.navy3, P.navy, '#3c4a72', 18)),
    at('new/topbar_r.png', 120, 120, () => strip(120, 120, P.navy3, P.navy, '#3c4a72', 18)),
    at('new/general_info_bg.png', 780, 170, () => panel(780, 170, '#26335a', '#161c31', '#3c4a72', 14)),
    at('new/box_5.png', 300, 420, () => panel(300, 420, '#2b3a63', '#131627', '#4a5a8a', 18)),
    at('new/popupTitleBg.png', 660, 100, () => strip(660, 100, '#3d6fd1', '#1f3f8a', '#8fb4ff', 16)),
    at('new/popupTitleGold.png', 660, 100, () => strip(660, 100, '#ffd54f', '#b07d00', '#fff3c4', 16)),
    at('new/row_bg.png', 780, 200, () => panel(780, 200, '#1f2945', '#131627', '#2b3a63', 12)),
    at('new/row_bg_pvp.png', 780, 200, () => panel(780, 200, '#3a1f7a', '#160d30', '#7c4fd1', 12)),
    at('new/ez_mid_boxes_pass.png', 780, 240, () => panel(780, 240, '#24406e', '#111a30', '#3d6fd1', 12)),
    at('new/live_box_new.png', 600, 300, () => panel(600, 300, '#3a1f7a', '#12102a', '#b388ff', 18)),
    at('new/pvp_box.png', 400, 200, () => panel(400, 200, '#3a1f7a', '#12102a', '#b388ff', 14)),
    at('new/prize_popupbg.png', 600, 800, () => panel(600, 800, '#2b1d5a', '#0d0a1e', P.gold, 24)),
    at('new/reward_bg.png', 500, 500, () =>
      svg(
        500,
        500,
        `${backdropDark(500, 500)}${glow(250, 250, 250, P.gold, 'g')}${rrect(3, 3, 494, 494, 28, 'none', `stroke="${P.gold}" stroke-width="4"`)}`,
      ),
    ),
    at('new/trade_textbox_bg.png', 300, 100, () => panel(300, 100, '#0f1322', '#0a0d18', '#2b3a63', 8)),
    at('new/goal_wip.png', 780, 100, () => strip(780, 100, '#2b3554', '#1a2036', '#4a5a8a', 12)),
    at('new/goal_done.png', 780, 100, () => strip(780, 100, '#43a047', '#1b5e20', '#a5d6a7', 12)),
    at('new/goal_online.png', 780, 100, () => strip(780, 100, '#7c4fd1', '#3a1f7a', '#c7a8ff', 12)),
    at('new/goal_special.png', 780, 100, () => strip(780, 100, '#ffd54f', '#b07d00', '#fff3c4', 12)),
    at('new/goal_claim.png', 240, 90, () =>
      svg(
        240,
        90,
        `<defs>${linear('g', [
          [0, '#66bb6a'],
          [1, '#2e7d32'],
        ])}</defs>${rrect(3, 3, 234, 84, 42, 'url(#g)', 'stroke="#c8e6c9" stroke-width="3"')}${title(120, 60, 'CLAIM', { font: 'oswald', size: 38, fill: '#fff' })}`,
      ),
    ),
    at('coachMode/goal_wip.png', 780, 100, () => strip(780, 100, '#3a3222', '#211c12', '#8a7440', 12)),
    at('coachMode/goal_done.png', 780, 100, () => strip(780, 100, '#ffd54f', '#b07d00', '#fff3c4', 12)),
    at('new/theme-dark.png', 200, 400, () => themePreview(200, 400, false)),
    at('new/theme-light.png', 200, 400, () => themePreview(200, 400, true)),
  );

  // -- faces' backdrops and unit plates
  add(
    own(
      'new/faceBG.png',
      300,
      300,
      (w, h) =>
        `<defs>${radial(
          'f',
          [
            [0, '#3a4a78'],
            [1, '#141a2e'],
          ],
          0.5,
          0.35,
          0.8,
        )}</defs><rect width="${w}" height="${h}" fill="url(#f)"/>`,
    ),
    own(
      'new/faceBG-light.png',
      300,
      300,
      (w, h) =>
        `<defs>${radial(
          'f',
          [
            [0, '#ffffff'],
            [1, '#c9d2e6'],
          ],
          0.5,
          0.35,
          0.8,
        )}</defs><rect width="${w}" height="${h}" fill="url(#f)"/>`,
    ),
    own(
      'coachMode/faceBG.png',
      300,
      300,
      (w, h) =>
        `<defs>${radial(
          'f',
          [
            [0, '#6a5420'],
            [1, '#1d1708'],
          ],
          0.5,
          0.35,
          0.8,
        )}</defs><rect width="${w}" height="${h}" fill="url(#f)"/>`,
    ),
    at('new/suit.png', SUIT_PX[0], SUIT_PX[1], suit),
  );
  // The letter goes into the file name and the colour into the plate; the three plates differ in
  // nothing else.
  for (const [u, c] of [
    ['O', P.blue],
    ['D', P.red],
    ['S', P.green],
  ] as const)
    add(
      at(`faces/pos_${u}.png`, 100, 60, () =>
        svg(100, 60, rrect(2, 2, 96, 56, 10, c, `stroke="${mix(c, '#000', 0.4)}" stroke-width="3"`)),
      ),
    );

  // -- badges
  for (let g = 1; g <= 5; g += 1) add(at(`b${g}.png`, 80, 88, () => gradeBadge(g)));
  add(at('bDraft.png', 80, 88, draftBadge));
  // The draw functions run long after these loops have ended. They still see the right number
  // because let creates a new variable for each pass; a single shared one would hold its final
  // value in all of them.
  for (let p = 0; p < 3; p += 1) add(at(`new/goat_pos_${p}.png`, 80, 80, () => placeBadge(p)));
  for (let t = 1; t <= 5; t += 1) add(at(`new/goat_daily_${t}.png`, 120, 120, () => tierBadge(t)));
  add(
    at('new/rivals_level.png', 120, 120, () => token(120, '#5c6b94', '#2b3a63', null)),
    at('new/rivals_level_done.png', 120, 120, () => token(120, P.gold, '#6a5420', null)),
    at('pass/pass-level.png', 100, 100, () => token(100, '#5c6b94', '#2b3a63', null)),
    at('pass/pass-level-done.png', 100, 100, () => token(100, P.gold, '#43a047', null)),
    at('pass/pass-check.png', 120, 120, () =>
      svg(
        120,
        120,
        `<circle cx="60" cy="60" r="54" fill="#2e7d32" stroke="#c8e6c9" stroke-width="5"/><path d="M34,62 L52,80 L88,42" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    ),
    at('ladder/ladder-tier-completed.png', 300, 120, () =>
      svg(
        300,
        120,
        `<g transform="rotate(-8 150 60)">${rrect(10, 18, 280, 84, 10, 'none', `stroke="${P.green}" stroke-width="8"`)}${title(150, 84, 'COMPLETED', { font: 'bebas', size: 64, fill: P.green })}</g>`,
      ),
    ),
  );

  // -- tokens and icons as pictures
  add(
    at('new/coin.png', 96, 96, () => token(96, '#f4b400', '#ffd54f', null, '$')),
    at('new/tp.png', 96, 96, () => token(96, '#1e88e5', '#90caf9', null, 'TP')),
    at('coachMode/nc.png', 96, 96, () => token(96, '#8e24aa', '#ce93d8', null, 'P')),
    at('new/ring.png', 96, 96, () =>
      svg(
        96,
        96,
        `<circle cx="48" cy="56" r="30" fill="none" stroke="${P.gold}" stroke-width="12"/><path d="M34,24 L48,8 L62,24 L48,36Z" fill="#b3e5fc" stroke="#fff" stroke-width="2"/>`,
      ),
    ),
    at('new/stamina.png', 96, 96, () => token(96, '#43a047', '#a5d6a7', 0xe3e7)),
    at('new/art_stamina.png', 96, 96, () =>
      svg(96, 96, emblem(0xe3e7, 48, 48, 90, '#ffd54f', 'stroke="#10131f" stroke-width="1"')),
    ),
    at('new/art_trophy.png', 96, 96, () =>
      svg(96, 96, emblem(0xe865, 48, 48, 88, P.gold, 'stroke="#10131f" stroke-width="0.8"')),
    ),
    at('new/art_sandclock.png', 96, 96, () =>
      svg(
        96,
        96,
        `<path d="M24,8 L72,8 L72,18 C72,34 56,42 52,48 C56,54 72,62 72,78 L72,88 L24,88 L24,78 C24,62 40,54 44,48 C40,42 24,34 24,18Z" fill="#b3e5fc" stroke="#10131f" stroke-width="4"/><path d="M34,80 L62,80 L48,64Z M38,26 L58,26 L48,40Z" fill="${P.amber}"/><rect x="18" y="4" width="60" height="8" rx="4" fill="#6d4c41"/><rect x="18" y="84" width="60" height="8" rx="4" fill="#6d4c41"/>`,
      ),
    ),
    at('new/motivate.png', 400, 400, () =>
      svg(
        400,
        400,
        `${backdropDark(400, 400)}${glow(200, 200, 200, P.amber, 'g')}${emblem(0xf768, 200, 200, 240, P.amber)}`,
      ),
    ),
    at('new/persuade.png', 400, 400, () =>
      svg(
        400,
        400,
        `${backdropDark(400, 400)}${glow(200, 200, 200, '#40c4ff', 'g')}${emblem(0xe28e, 200, 200, 240, '#40c4ff')}`,
      ),
    ),
    at('new/trade_add.png', 96, 96, () =>
      svg(
        96,
        96,
        `<circle cx="48" cy="48" r="44" fill="${P.green}" stroke="#c8e6c9" stroke-width="4"/><path d="M48,26 L48,70 M26,48 L70,48" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
      ),
    ),
    at('new/trade_reset.png', 240, 90, () => button(240, 90, 'RESET', P.red)),
    at('new/trade_submit.png', 240, 90, () => button(240, 90, 'SUBMIT', P.green)),
    at('pass/pass-tp-s.png', 120, 120, () => token(120, '#1e88e5', '#90caf9', null, 'TP')),
    at('pass/pass-coin-s.png', 120, 120, () => token(120, '#f4b400', '#ffd54f', null, '$')),
    at('pass/pass-motivate.png', 120, 120, () => token(120, P.amber, '#4e342e', 0xf768)),
    at('pass/pass-gear.png', 120, 120, () => token(120, '#26a69a', '#b2dfdb', 0xe864)),
    at('ladder/art-ticket.png', 160, 100, () =>
      svg(
        160,
        100,
        `<path d="M8,14 L152,14 L152,38 A12,12 0 0 0 152,62 L152,86 L8,86 L8,62 A12,12 0 0 0 8,38Z" fill="${P.amber}" stroke="#7a5a00" stroke-width="4"/><line x1="110" y1="20" x2="110" y2="80" stroke="#7a5a00" stroke-width="3" stroke-dasharray="6 5"/>${title(60, 64, 'TICKET', { font: 'bebas', size: 32, fill: '#4e3b00' })}`,
      ),
    ),
    at('ladder/art_leader.png', 96, 96, () =>
      svg(96, 96, emblem(0xe830, 48, 48, 90, P.gold, 'stroke="#10131f" stroke-width="0.8"')),
    ),
    at('legendsCrown.png', 400, 200, () =>
      svg(
        400,
        200,
        `${glow(200, 110, 150, P.gold, 'g')}${emblem(0xe830, 200, 100, 180, P.gold, 'stroke="#10131f" stroke-width="0.5"')}`,
      ),
    ),
    at('league-w.png', 200, 200, () => trophy(200, P.gold)),
    at('conf-w.png', 200, 200, () => trophy(200, '#cfd8dc')),
    at('gm-w.png', 200, 200, () =>
      svg(
        200,
        200,
        `${glow(100, 100, 100, P.gold, 'g')}${emblem(0xe82f, 100, 100, 170, P.gold, 'stroke="#10131f" stroke-width="0.6"')}`,
      ),
    ),
    at('ladder/rivals_arrow_r_3.png', 80, 80, () =>
      svg(80, 80, `<path d="M16,14 L64,40 L16,66 L26,40Z" fill="${P.amber}" stroke="#10131f" stroke-width="3"/>`),
    ),
    at('ladder/rivals_arrow_l_3.png', 80, 80, () =>
      svg(80, 80, `<path d="M64,14 L16,40 L64,66 L54,40Z" fill="${P.amber}" stroke="#10131f" stroke-width="3"/>`),
    ),
  );
  for (let v = 1; v <= 3; v += 1) {
    // The three variants of a path differ in the rhythm of their dashes alone. Each is drawn
    // twice: a dark stroke 16 wide and a dashed one 8 wide on it, so the dark colour shows as an
    // outline and in the gaps.
    const dash = ['10 8', '4 6', '16 6'][v - 1];
    const line = (d: string) =>
      svg(
        200,
        200,
        `<path d="${d}" fill="none" stroke="#10131f" stroke-width="16" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${P.amber}" stroke-width="8" stroke-dasharray="${dash}" stroke-linecap="round"/>`,
      );
    // The paths start at the bottom edge, y = 200, and leave at the top, y = 0. The left one goes
    // from x = 160 to 40 and the right one is its mirror image, from 40 to 160, while the crossing
    // enters and leaves at x = 100. These positions have to be kept if tiles are to meet.
    add(
      at(`ladder/path-t-${v}.png`, 200, 200, () => line('M100,200 L100,100 M20,100 L180,100 M100,100 L100,0')),
      at(`ladder/path-left-${v}.png`, 200, 200, () => line('M160,200 C160,100 40,120 40,0')),
      at(`ladder/path-right-${v}.png`, 200, 200, () => line('M40,200 C40,100 160,120 160,0')),
    );
  }

  // -- title art
  add(
    at('newspaper-title.png', 720, 130, () =>
      svg(
        720,
        130,
        `${title(360, 92, 'THE GRIDIRON TIMES', { font: 'oswald', size: 70, fill: P.ink, maxWidth: 680 })}<rect x="20" y="108" width="680" height="4" fill="${P.ink}"/><rect x="20" y="116" width="680" height="2" fill="${P.ink}"/>`,
      ),
    ),
    at('games-title.png', 480, 100, () => titleArt(480, 100, 'LATEST GAMES', { colour: 'white' })),
    at('rival-title.png', 480, 100, () => titleArt(480, 100, 'RIVALS', { colour: 'red' })),
    at('leagueDaily-title.png', 480, 100, () => titleArt(480, 100, 'DAILY LEAGUE', { colour: 'gold' })),
    at('leagueWeekly-title.png', 480, 100, () => titleArt(480, 100, 'WEEKLY LEAGUE', { colour: 'blue' })),
    at('new/goat_mode_logo.png', 480, 180, () => titleArt(480, 180, 'ONLINE', { colour: 'gold', sub: 'LEAGUE' })),
    at('ladder/ladder-title.png', 480, 160, () => titleArt(480, 160, 'LADDER', { colour: 'gold', sub: 'CHALLENGE' })),
    at('ladder/ladder-ranking-title.png', 480, 100, () => titleArt(480, 100, 'LADDER RANKING', { colour: 'white' })),
    at('ladder/ladder-market-title.png', 480, 100, () => titleArt(480, 100, 'MARKET', { colour: 'green' })),
    at('ladder/ladder-rewards-title.png', 480, 100, () => titleArt(480, 100, 'REWARDS', { colour: 'gold' })),
    at('pass/pass-title.png', 480, 160, () => titleArt(480, 160, 'TD PASS', { colour: 'gold', sub: 'SEASON REWARDS' })),
    at('ladder/ladder-victory.png', 480, 300, () =>
      svg(
        480,
        300,
        `${glow(240, 125, 125, P.gold, 'g')}${emblem(0xe865, 240, 120, 180, P.gold, 'stroke="#10131f" stroke-width="0.5"')}${inner(titleArt(480, 90, 'VICTORY', { colour: 'gold' })).replace(/<text /g, '<text transform="translate(0,210)" ')}`,
      ),
    ),
    at('ladder/ladder-defeat.png', 480, 300, () =>
      svg(
        480,
        300,
        `${emblem(0xe517, 240, 120, 170, P.red, 'stroke="#10131f" stroke-width="0.5"')}${inner(titleArt(480, 90, 'ELIMINATED', { colour: 'red' })).replace(/<text /g, '<text transform="translate(0,210)" ')}`,
      ),
    ),
    at('rival-win.png', 480, 240, () =>
      svg(
        480,
        240,
        `${glow(240, 100, 130, P.gold, 'g')}${emblem(0xe865, 240, 90, 140, P.gold)}${inner(titleArt(480, 80, 'YOU WIN!', { colour: 'gold' })).replace(/<text /g, '<text transform="translate(0,160)" ')}`,
      ),
    ),
    at('rival-lose.png', 480, 240, () =>
      svg(
        480,
        240,
        `${emblem(0xe82f, 240, 90, 130, '#b0bec5')}${inner(titleArt(480, 80, 'GOOD TRY', { colour: 'white' })).replace(/<text /g, '<text transform="translate(0,160)" ')}`,
      ),
    ),
  );
  // Each banner has the same 600 by 140 canvas. The letters have size 109.2, and the longer texts
  // are held to the limit of 94 % of the width, which is 564.
  for (const [code, [text, colour]] of Object.entries(BANNER_TITLES))
    add(at(`engine/titles/${code}.png`, 600, 140, () => titleArt(600, 140, text, { colour })));

  // -- scenes behind cards and tiles
  add(
    sceneAt('game.png', ...CARD, P.blue, 0xe811),
    sceneAt('rest.png', ...CARD, P.steel, 0xe318, 0.5, '#1a1f33'),
    sceneAt('newSeason.png', ...CARD, P.gold, 0xe5f9),
    sceneAt('signWeek.png', ...CARD, '#69f0ae', 0xe80b),
    sceneAt('freeAgents.png', ...CARD, '#40c4ff', 0xe82d),
    sceneAt('draft.png', ...CARD, P.amber, 0xe82c),
    sceneAt('trainingCamp.png', ...CARD, '#ff7043', 0xe838),
    sceneAt('owner.png', 300, 300, P.gold),
    sceneAt('fieldPvp.png', 780, 500, P.purple, undefined, 0.4),
    sceneAt('rivalsTop.png', 780, 260, P.red, undefined, 0.5),
    sceneAt('coachMode/hc_game.png', ...CARD, P.blue, 0xe811),
    sceneAt('coachMode/hc_rest.png', ...CARD, P.steel, 0xe80b, 0.5),
    sceneAt('coachMode/hc_draft.png', ...CARD, P.amber, 0xe82c),
    sceneAt('coachMode/hc_signSponsor.png', ...CARD, '#69f0ae', 0xe82f),
    sceneAt('coachMode/hc_setGoal.png', ...CARD, P.gold, 0xe82b),
    sceneAt('coachMode/hc_signGear.png', ...CARD, '#26a69a', 0xe864),
    sceneAt('coachMode/hc_freeAgents.png', ...CARD, '#40c4ff', 0xe82d),
    sceneAt('coachMode/hc_trainingCamp.png', ...CARD, '#ff7043', 0xe838),
    sceneAt('coachMode/hc_postFinal.png', ...CARD, P.gold, 0xe865),
    sceneAt('coachMode/hub_program.png', ...CARD, P.blue, 0xe82b),
    sceneAt('coachMode/hub_facilities.png', ...CARD, '#26a69a', 0xe318),
    sceneAt('coachMode/hub_recruit.png', ...CARD, P.amber, 0xe82c),
    sceneAt('coachMode/hub_team.png', ...CARD, '#69f0ae', 0xe864),
    sceneAt('ladder/ladder-start.png', 720, 420, P.gold, undefined, 0.35),
    sceneAt('ladder/ladder-game-bg.png', ...FULL, P.blue, undefined, 0.6),
    sceneAt('ladder/ladder-tier-bg.png', ...FULL, P.purple, undefined, 0.55),
    sceneAt('ladder/game.png', 400, 240, P.blue, 0xe811),
    sceneAt('ladder/draft.png', 400, 240, P.amber, 0xe82c),
    sceneAt('pass/pass-box-bg.png', 780, 300, P.gold, undefined, 0.4),
    sceneAt('pass/pass-bg.png', ...FULL, P.gold, undefined, 0.6),
  );
  ['Fantasy Draft', 'Rising challenge', 'Card based game', 'Huge prizes'].forEach((_, i) =>
    add(
      sceneAt(
        `coachMode/ladder_${i + 1}.png`,
        400,
        300,
        [P.amber, '#69f0ae', '#40c4ff', P.gold][i],
        [0xe82c, 0xe67f, 0xe80b, 0xe865][i],
      ),
    ),
  );
  for (let i = 1; i <= 5; i += 1)
    add(
      sceneAt(
        `coachMode/goalBG_${i}.png`,
        ...CARD,
        ['#90a4ae', '#40c4ff', '#69f0ae', '#b388ff', P.gold][i - 1],
        [0xe67f, 0xe82b, 0xe36f, 0xe82f, 0xe865][i - 1],
      ),
    );
  // The path comes from the same function that the interface imports, so both sides agree on the
  // name. It already contains the full prefix, which is cut off here because at adds it again.
  for (const room of TRAINING_ROOMS)
    add(sceneAt(trainingRoomPicture(room).slice(I.length), 400, 300, P.purple, ROOM_ICON[room], 0.3));

  // -- fields
  add(
    own('newgrass.png', 780, 1100, (w, h) => fieldTop(w, h, true, P.grass, 10)),
    own(
      'newgrass-a.png',
      780,
      1100,
      (w, h) =>
        `${fieldTop(w, h, true, P.grass, 10)}<rect x="4" y="4" width="${w - 8}" height="${h - 8}" fill="none" stroke="${P.amber}" stroke-width="8"/>`,
    ),
    own('grassOFF.png', 780, 600, (w, h) => `${fieldTop(w, h, true, mix(P.grass, '#000', 0.45), 8)}`),
    own('grass.png', 600, 500, (w, h) => fieldTop(w, h, true, P.grass, 8)),
    own('engine/plays/field.png', 300, 220, (w, h) => fieldTop(w, h, true, P.grass, 6)),
  );
  // Seven formations with eleven plays make 77 diagrams, and the empty backfield adds seven more
  // below. A new formation needs an entry in BACKFIELD too, or it is drawn as singleback.
  for (const f of FORMATIONS)
    for (const p of PLAYS) add(at(`engine/plays/${f}/${p}.png`, 300, 220, () => playDiagram(f, p)));
  for (const p of EMPTY_PLAYS)
    add(at(`engine/plays/emptybackfield/${p}.png`, 300, 220, () => playDiagram('emptybackfield', p)));

  // -- newspaper
  add(
    at('newspaper.png', 540, 1170, () => paperTexture(540, 1170)),
    at('newspaper-victory.png', 640, 580, () => newspaperPhoto(640, 580, 'victory')),
    at('newspaper-good.png', 640, 580, () => newspaperPhoto(640, 580, 'good')),
    at('newspaper-satisfied.png', 640, 580, () => newspaperPhoto(640, 580, 'satisfied')),
    at('newspaper-disappointed.png', 640, 580, () => newspaperPhoto(640, 580, 'disappointed')),
    at('newspaper-lose.png', 640, 580, () => newspaperPhoto(640, 580, 'lose')),
    at('newspaper-welcome.png', 640, 580, () => newspaperPhoto(640, 580, 'welcome')),
    at('newspaper-ticket.png', 640, 580, () => newspaperPhoto(640, 580, 'ticket')),
  );

  // -- people
  const glowBack = (w: number, h: number, c: string) => `${glow(w / 2, h * 0.45, w * 0.55, c, 'pg')}`;
  // The last text argument of figure is the portrait's key. The glow's gradient has the id pg,
  // which cannot be mistaken for the m ids of the face layers.
  add(
    at('new/owner_n.png', 240, 240, () => figure(240, 240, OWNER, '', 'o')),
    at('ownerGoal.png', 300, 300, () =>
      figure(300, 300, OWNER, glowBack(300, 300, P.gold), 'g', emblem(0xe82b, 250, 60, 70, P.gold)),
    ),
    at('ownerStart.png', 300, 300, () => figure(300, 300, OWNER, glowBack(300, 300, P.blue), 's')),
    at('new/tutorial.png', 240, 240, () => figure(240, 240, { b: 3, e: 3, c: 2, h: 2, f: 0 }, '', 't')),
    at('new/tutorial_short.png', 240, 240, () => figure(240, 240, { b: 3, e: 3, c: 2, h: 2, f: 0 }, '', 'u')),
    at('new/tutorial-bbl-b.png', 60, 40, () => svg(60, 40, `<path d="M0,0 L60,0 L6,40Z" fill="#ffffff"/>`)),
    at('pass/pass-player.png', 240, 240, () =>
      figure(240, 240, { b: 4, e: 1, c: 1, h: 18, f: 0, suited: false } as typeof OWNER, '', 'p'),
    ),
  );
  AGENTS.forEach((a, i) => add(at(`agents/${i + 1}.png`, 240, 240, () => figure(240, 240, a, '', `a${i}`))));

  // -- facilities
  for (const key of FACILITY_KEYS)
    for (let n = 1; n <= 5; n += 1)
      add(at(`facilities/trim/t_${key}_${n}.png`, 200, 160, () => facilityPicture(key, n, true)));
  // This list is written out by hand and does not follow FACILITY_KEYS, so a new facility gets its
  // large pictures only when it is added here.
  for (const key of ['trainingComplex', 'gym', 'academy', 'scouting', 'store', 'practice'])
    for (let n = 1; n <= 5; n += 1)
      add(at(`facilities/${key}_${n}.png`, 400, 320, () => facilityPicture(key, n, false)));
  for (let n = 1; n <= 5; n += 1)
    add(at(`facilities/stadium_${n}.png`, 400, 320, () => facilityPicture('stadium', n, false)));
  // The same drawing is stored under three paths. It is an outer and an inner ellipse of grass
  // with a grey, half transparent patch where the building goes.
  const ground = (w: number, h: number) =>
    `<ellipse cx="${w / 2}" cy="${h * 0.6}" rx="${w * 0.48}" ry="${h * 0.32}" fill="${P.grass}"/><ellipse cx="${w / 2}" cy="${h * 0.6}" rx="${w * 0.4}" ry="${h * 0.24}" fill="${P.grass2}"/><ellipse cx="${w / 2}" cy="${h * 0.62}" rx="${w * 0.3}" ry="${h * 0.12}" fill="#9e9e9e" opacity="0.5"/>`;
  add(
    own('facilities/trainingComplex_ground.png', 400, 200, ground),
    own('facilities/stadium_ground.png', 400, 200, ground),
    own('facilities/stadiumGround.png', 400, 200, ground),
  );

  // -- logos, sponsors, gear, flags
  MASCOTS.forEach((m, i) => add(at(`ladder/logos/${m}.png`, 160, 160, () => mascotLogo(m, i))));
  SPONSOR_NAMES.forEach((s, i) => add(at(`sponsors/${i}.png`, 300, 100, () => sponsorLogo(s, i))));
  // Gear levels are file numbers from 1, unlike the sponsors above, which start at 0.
  for (let g = 1; g <= 13; g += 1) add(at(`gear/${g}.png`, 120, 120, () => gearLogo(g)));
  for (let n = 1; n <= 210; n += 1) add(at(`flags/flag_${n}.png`, 90, 60, () => numberedFlag(n)));
  // The codes come from the caller and share the folder and the name pattern with the numbered
  // flags, so a code that is itself a number from 1 to 210 would replace one of those.
  flagCodes.forEach((code) => add(at(`flags/flag_${code}.png`, 90, 60, () => nationalFlag(code))));

  // The generic card picture is addressed without the "lib/" prefix.
  list.push({
    path: 'assets/images/image.png',
    width: 300,
    height: 300,
    draw: () =>
      svg(
        300,
        300,
        `${backdropDark(300, 300)}${glow(150, 150, 150, P.blue, 'g')}${emblem(0xe80b, 150, 150, 170, '#90caf9')}`,
      ),
  });
  return list;
}

function logo(w: number, h: number, withText: boolean): string {
  // With text the ring moves to the left and is a little smaller. At 600 by 300 its radius is 120
  // with the centre at x = 138; at 200 by 200 without text the radius is 92 and the centre is in
  // the middle.
  const r = withText ? h * 0.4 : h * 0.46;
  const cx = withText ? h * 0.46 : w / 2;
  const cy = h / 2;
  // The ball is drawn in units in which the ring's radius is 62. Its half length of 46 therefore
  // fills about 74 % of the ring at either size, and its outline grows with it.
  const k = r / 62;
  const ball = `<g transform="translate(${cx},${cy}) rotate(-35) scale(${k})"><ellipse cx="0" cy="0" rx="46" ry="28" fill="#8d4a1f" stroke="#10131f" stroke-width="4"/><path d="M-30,-6 C-10,-12 10,-12 30,-6" fill="none" stroke="#fff" stroke-width="4"/><path d="M-14,0 L14,0 M-10,-6 L-10,6 M-2,-6 L-2,6 M6,-6 L6,6" stroke="#fff" stroke-width="4"/></g>`;
  const ring = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${P.navy}" stroke="${P.amber}" stroke-width="${r * 0.08}"/>`;
  const x = h * 0.95;
  // The text starts at 95 % of the height, to the right of the ring, and may use what is left
  // minus a margin of 14. At 600 by 300 that is 600 - 285 - 14 = 301 for both lines.
  const room = w - x - 14;
  return svg(
    w,
    h,
    `${ring}${ball}${
      withText
        ? `${title(x, h * 0.56, 'GRIDIRON', { font: 'bebas', size: h * 0.34, fill: '#ffffff', anchor: 'start', stroke: '#10131f', strokeWidth: 6, maxWidth: room })}${title(x, h * 0.78, 'GENERAL MANAGER', { font: 'oswald', size: h * 0.1, fill: P.amber, anchor: 'start', maxWidth: room })}`
        : ''
    }`,
  );
}

/**
 * The same metal colours the glow and the cup, so one argument is enough for gold or silver. The
 * outline of 0.6 is scaled with the icon: for s = 200 it becomes 164 / 24 * 0.6 = 4.1 pixels.
 */
function trophy(s: number, metal: string): string {
  return svg(
    s,
    s,
    `${glow(s / 2, s / 2, s / 2, metal, 'g')}${emblem(0xe865, s / 2, s / 2, s * 0.82, metal, 'stroke="#10131f" stroke-width="0.6"')}`,
  );
}

/**
 * One colour gives the whole button: lighter at the top, darker at the foot and half white for the
 * border. At height 90 the text has size 37.8 and its baseline at 59.4, which centres capitals.
 */
function button(w: number, h: number, text: string, c: string): string {
  return svg(
    w,
    h,
    `<defs>${linear('g', [
      [0, mix(c, '#ffffff', 0.25)],
      [1, mix(c, '#000000', 0.3)],
    ])}</defs>${rrect(3, 3, w - 6, h - 6, 14, 'url(#g)', `stroke="${mix(c, '#ffffff', 0.5)}" stroke-width="3"`)}${title(w / 2, h * 0.66, text, { font: 'oswald', size: h * 0.42, fill: '#ffffff' })}`,
  );
}

/**
 * The preview is a small page with a header and four rows. Rows start at y = 72 and repeat every
 * 74, so the last one ends at 72 + 3 * 74 + 60 = 354, inside the height of 400. The vertical
 * positions are fixed, so a lower picture would cut rows off, while the width may vary.
 */
function themePreview(w: number, h: number, light: boolean): string {
  const bg = light ? '#eef2f8' : P.navy;
  const card = light ? '#ffffff' : P.navy2;
  const line = light ? '#b8c2d6' : '#3c4a72';
  let body = `${rrect(2, 2, w - 4, h - 4, 18, bg, `stroke="${line}" stroke-width="4"`)}${rrect(14, 16, w - 28, 40, 8, light ? '#3d6fd1' : P.navy3)}`;
  for (let i = 0; i < 4; i += 1)
    body +=
      rrect(14, 72 + i * 74, w - 28, 60, 10, card, `stroke="${line}" stroke-width="2"`) +
      `<circle cx="44" cy="${102 + i * 74}" r="16" fill="${line}"/><rect x="70" y="${94 + i * 74}" width="${w - 100}" height="14" rx="7" fill="${line}"/>`;
  return svg(w, h, body);
}
