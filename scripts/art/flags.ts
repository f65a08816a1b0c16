/**
 * Flags: simplified drawings of the national flags for the letter codes the leaderboards ship,
 * and generated distinct flags for the numbered family (whose country order is the host's).
 */
import { starPath, svg } from './svg';

/**
 * The drawing helpers write 90, 60 and their fractions as plain numbers, so changing these two
 * constants alone would resize the canvas but not the flags.
 */
const W = 90;
const H = 60;

const v3 = (a: string, b: string, c: string) =>
  `<rect width="30" height="60" fill="${a}"/><rect x="30" width="30" height="60" fill="${b}"/><rect x="60" width="30" height="60" fill="${c}"/>`;
const h3 = (a: string, b: string, c: string, middle = 20) => {
  // The outer bands share what the middle leaves: the default 20 gives three equal bands, and 30,
  // as Spain uses, gives 15, 30 and 15.
  const edge = (60 - middle) / 2;
  return `<rect width="90" height="${edge}" fill="${a}"/><rect y="${edge}" width="90" height="${middle}" fill="${b}"/><rect y="${edge + middle}" width="90" height="${edge}" fill="${c}"/>`;
};
const h2 = (a: string, b: string) =>
  `<rect width="90" height="30" fill="${a}"/><rect y="30" width="90" height="30" fill="${b}"/>`;
/**
 * The upright sits left of centre, at x 24 to 38. The optional inner cross is 6 wide inside the
 * 14-wide one, which leaves a 4-unit border of the outer colour on every side.
 */
const nordic = (field: string, cross: string, inner?: string) =>
  `<rect width="90" height="60" fill="${field}"/><rect x="24" width="14" height="60" fill="${cross}"/><rect y="23" width="90" height="14" fill="${cross}"/>${
    inner
      ? `<rect x="28" width="6" height="60" fill="${inner}"/><rect y="27" width="90" height="6" fill="${inner}"/>`
      : ''
  }`;
/**
 * A nested picture with its own 60 x 30 coordinates, stretched to the requested size without
 * keeping proportions. The full flag at 90 x 60 is scaled 1.5 across and 2 down, while 45 x 30
 * fills the upper left quarter for Australia and New Zealand. Nesting also clips the ends of the
 * diagonals at the edge.
 */
const union = (w: number, h: number) =>
  `<svg width="${w}" height="${h}" viewBox="0 0 60 30" preserveAspectRatio="none"><rect width="60" height="30" fill="#012169"/><path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" stroke-width="6"/><path d="M0,0 L60,30 M60,0 L0,30" stroke="#c8102e" stroke-width="2"/><path d="M30,0 V30 M0,15 H60" stroke="#fff" stroke-width="10"/><path d="M30,0 V30 M0,15 H60" stroke="#c8102e" stroke-width="6"/></svg>`;
const star = (x: number, y: number, r: number, fill: string) =>
  `<path d="${starPath(x, y, r, r * 0.4)}" fill="${fill}"/>`;

/**
 * Each value is only the inner markup; nationalFlag adds the canvas and the frame. The values are
 * built while the module loads, so the helper constants they call must stay declared above this
 * table. Within a flag, later shapes cover earlier ones.
 */
const NATIONAL: Record<string, string> = {
  us: (() => {
    let s = '';
    // Thirteen stripes of 60 / 13, about 4.6 units. Each is 0.2 taller than its share so that no
    // thin gap shows at the fractional edges; the next stripe covers the excess. Even indexes are
    // red, so the first and last stripes are too.
    for (let i = 0; i < 13; i += 1)
      s += `<rect y="${(i * 60) / 13}" width="90" height="${60 / 13 + 0.2}" fill="${i % 2 ? '#fff' : '#b22234'}"/>`;
    // The blue field is seven stripes high, about 32.3 units, so its lower edge meets a stripe's
    // edge.
    s += `<rect width="38" height="${(7 * 60) / 13}" fill="#3c3b6e"/>`;
    // Five rows of six stars, with every second row moved 3 units, half the spacing, to the right.
    for (let r = 0; r < 5; r += 1)
      for (let c = 0; c < 6; c += 1) s += star(4 + c * 6 + (r % 2) * 3, 4 + r * 6, 1.8, '#fff');
    return s;
  })(),
  ca: `${v3('#d52b1e', '#fff', '#d52b1e')}<rect x="22" width="46" height="60" fill="#fff"/><path d="M45,14 L49,23 L55,20 L53,32 L59,30 L56,37 L48,38 L47,48 L43,48 L42,38 L34,37 L31,30 L37,32 L35,20 L41,23Z" fill="#d52b1e"/>`,
  mx: `${v3('#006847', '#fff', '#ce1126')}<circle cx="45" cy="30" r="7" fill="#8c6b3e"/>`,
  gb: union(90, 60),
  ie: v3('#169b62', '#fff', '#ff883e'),
  de: h3('#000', '#dd0000', '#ffce00'),
  fr: v3('#0055a4', '#fff', '#ef4135'),
  es: `${h3('#aa151b', '#f1bf00', '#aa151b', 30)}<rect x="20" y="22" width="10" height="16" rx="2" fill="#aa151b"/>`,
  it: v3('#009246', '#fff', '#ce2b37'),
  pt: `<rect width="36" height="60" fill="#006600"/><rect x="36" width="54" height="60" fill="#ff0000"/><circle cx="36" cy="30" r="11" fill="#ffcc00"/><circle cx="36" cy="30" r="6" fill="#ff0000" stroke="#fff" stroke-width="2"/>`,
  nl: h3('#ae1c28', '#fff', '#21468b'),
  be: v3('#000', '#fae042', '#ed2939'),
  ch: `<rect width="90" height="60" fill="#da291c"/><rect x="39" y="14" width="12" height="32" fill="#fff"/><rect x="29" y="24" width="32" height="12" fill="#fff"/>`,
  at: h3('#c8102e', '#fff', '#c8102e'),
  se: nordic('#006aa7', '#fecc00'),
  no: nordic('#ba0c2f', '#fff', '#00205b'),
  dk: nordic('#c8102e', '#fff'),
  fi: nordic('#fff', '#002f6c'),
  pl: h2('#fff', '#dc143c'),
  cz: `${h2('#fff', '#d7141a')}<path d="M0,0 L42,30 L0,60Z" fill="#11457e"/>`,
  br: `<rect width="90" height="60" fill="#009c3b"/><path d="M45,6 L84,30 L45,54 L6,30Z" fill="#ffdf00"/><circle cx="45" cy="30" r="13" fill="#002776"/><path d="M33,27 C40,25 50,26 57,31" stroke="#fff" stroke-width="2" fill="none"/>`,
  ar: `${h3('#74acdf', '#fff', '#74acdf')}<circle cx="45" cy="30" r="6" fill="#f6b40e"/>`,
  cl: `${h2('#fff', '#d52b1e')}<rect width="30" height="30" fill="#0039a6"/>${star(15, 15, 7, '#fff')}`,
  co: `<rect width="90" height="30" fill="#fcd116"/><rect y="30" width="90" height="15" fill="#003893"/><rect y="45" width="90" height="15" fill="#ce1126"/>`,
  au: `<rect width="90" height="60" fill="#012169"/>${union(45, 30)}${star(22, 45, 6, '#fff')}${star(68, 14, 3.5, '#fff')}${star(76, 28, 3.5, '#fff')}${star(62, 34, 3.5, '#fff')}${star(70, 48, 3.5, '#fff')}`,
  nz: `<rect width="90" height="60" fill="#012169"/>${union(45, 30)}${star(68, 14, 4, '#c8102e')}${star(78, 28, 4, '#c8102e')}${star(62, 32, 4, '#c8102e')}${star(70, 48, 4, '#c8102e')}`,
  jp: `<rect width="90" height="60" fill="#fff"/><circle cx="45" cy="30" r="18" fill="#bc002d"/>`,
  kr: `<rect width="90" height="60" fill="#fff"/><path d="M33,30 A12,12 0 0 1 57,30Z" fill="#cd2e3a"/><path d="M33,30 A12,12 0 0 0 57,30Z" fill="#0047a0"/><path d="M12,12 l10,-6 M14,16 l10,-6 M66,44 l10,6 M64,48 l10,6 M12,48 l10,6 M66,16 l10,-6" stroke="#000" stroke-width="3"/>`,
  cn: `<rect width="90" height="60" fill="#de2910"/>${star(16, 16, 9, '#ffde00')}${star(32, 6, 3, '#ffde00')}${star(38, 13, 3, '#ffde00')}${star(38, 22, 3, '#ffde00')}${star(32, 28, 3, '#ffde00')}`,
  in: `${h3('#ff9933', '#fff', '#138808')}<circle cx="45" cy="30" r="7" fill="none" stroke="#000080" stroke-width="1.6"/><circle cx="45" cy="30" r="1.5" fill="#000080"/>`,
  ph: `${h2('#0038a8', '#ce1126')}<path d="M0,0 L44,30 L0,60Z" fill="#fff"/><circle cx="14" cy="30" r="5" fill="#fcd116"/>`,
  za: `<rect width="90" height="60" fill="#fff"/><rect width="90" height="20" fill="#e03c31"/><rect y="40" width="90" height="20" fill="#001489"/><path d="M0,0 L36,30 L0,60Z" fill="#000"/><path d="M0,6 L32,30 L0,54 M32,30 H90" stroke="#007749" stroke-width="10" fill="none"/><path d="M0,0 L36,30 L0,60" stroke="#ffb81c" stroke-width="3" fill="none"/>`,
  ng: v3('#008751', '#fff', '#008751'),
  eg: `${h3('#ce1126', '#fff', '#000')}<circle cx="45" cy="30" r="4" fill="#c09300"/>`,
  tr: `<rect width="90" height="60" fill="#e30a17"/><circle cx="34" cy="30" r="14" fill="#fff"/><circle cx="38" cy="30" r="11" fill="#e30a17"/>${star(55, 30, 7, '#fff')}`,
  gr: (() => {
    let s = '';
    // Nine stripes of about 6.7 units, blue at the even indexes and so at top and bottom, with the
    // same 0.2 overlap against gaps.
    for (let i = 0; i < 9; i += 1)
      s += `<rect y="${(i * 60) / 9}" width="90" height="${60 / 9 + 0.2}" fill="${i % 2 ? '#fff' : '#0d5eaf'}"/>`;
    // The corner square is five stripes high, 33.3 units, and the cross's arms are one stripe wide
    // starting two stripes in, so they line up with the stripes beside them.
    return `${s}<rect width="33.3" height="33.3" fill="#0d5eaf"/><rect x="13.3" width="6.7" height="33.3" fill="#fff"/><rect y="13.3" width="33.3" height="6.7" fill="#fff"/>`;
  })(),
  ro: v3('#002b7f', '#fcd116', '#ce1126'),
  hu: h3('#ce2939', '#fff', '#477050'),
  ua: h2('#0057b7', '#ffd700'),
  il: `<rect width="90" height="60" fill="#fff"/><rect y="6" width="90" height="8" fill="#0038b8"/><rect y="46" width="90" height="8" fill="#0038b8"/><path d="M45,19 L54,35 L36,35Z M45,41 L36,25 L54,25Z" fill="none" stroke="#0038b8" stroke-width="2.2"/>`,
};

/**
 * Taken from the table's keys, so adding a drawing also adds its code here.
 */
export const NATIONAL_FLAG_CODES = Object.keys(NATIONAL);

/**
 * Inset by half a unit so that the 1-unit stroke lies wholly inside the canvas. It is drawn last
 * and partly transparent, which gives white flags a visible edge without hiding colours.
 */
const frame = `<rect x="0.5" y="0.5" width="89" height="59" fill="none" stroke="#000" stroke-opacity="0.25"/>`;

/** The flag of a letter code (a neutral grey flag for a code without a drawing). */
export function nationalFlag(code: string): string {
  // The lookup is by exact key and the keys are lower case, so an upper-case code would get the
  // grey flag.
  return svg(W, H, `${NATIONAL[code] ?? '<rect width="90" height="60" fill="#9e9e9e"/>'}${frame}`);
}

/**
 * Nine colours make 9 * 8 * 7 = 504 ordered triples. Adding or removing one changes that count,
 * and with it the triple that numberedFlag picks for most numbers.
 */
const FLAG_COLOURS = [
  '#c8102e',
  '#ffffff',
  '#0033a0',
  '#009246',
  '#ffcd00',
  '#000000',
  '#ff8200',
  '#00a3e0',
  '#7a1f3d',
];
/** Every ordered choice of three different colours. */
const TRIPLES = FLAG_COLOURS.flatMap((a) =>
  FLAG_COLOURS.flatMap((b) => FLAG_COLOURS.filter((c) => c !== a && c !== b && a !== b).map((c) => [a, b, c])),
);

/**
 * The position in this list is part of a flag's identity: reordering or inserting a layout changes
 * the numbered flags already in use. The first colour fills the field, or the first band where
 * there is no field.
 */
const LAYOUTS: ((c1: string, c2: string, c3: string) => string)[] = [
  (c1, c2, c3) => v3(c1, c2, c3),
  (c1, c2, c3) => h3(c1, c2, c3),
  (c1, c2, c3) => nordic(c1, c2, c3),
  (c1, c2, c3) =>
    `<rect width="90" height="60" fill="${c1}"/><circle cx="45" cy="30" r="15" fill="${c2}"/><circle cx="45" cy="30" r="7" fill="${c3}"/>`,
  (c1, c2, c3) => `${h2(c1, c2)}<path d="M0,0 L36,30 L0,60Z" fill="${c3}"/>`,
  (c1, c2, c3) =>
    `<rect width="90" height="60" fill="${c1}"/><path d="M0,60 L90,0 L90,12 L14,60Z" fill="${c2}"/>${star(20, 18, 10, c3)}`,
  (c1, c2, c3) =>
    `<rect width="90" height="60" fill="${c1}"/><rect y="40" width="90" height="20" fill="${c2}"/>${star(45, 20, 12, c3)}`,
];

/**
 * A generated flag for number n: the layout cycles with n and the colour triple steps through
 * all triples by a stride coprime to their count, so no two numbers below 7 x 504 share a flag.
 */
export function numberedFlag(n: number): string {
  // n must be a whole number from 0 up; a negative one would index outside both lists and throw.
  const layout = n % LAYOUTS.length;
  const k = Math.floor(n / LAYOUTS.length);
  // For n = 10 the layout is 3 and k is 1, so the index is 37 + 33 = 70: white, green, red, drawn
  // as a white field with a green disc and a red centre. The layout term gives neighbouring
  // numbers different colours. The stride of 37 must share no factor with the number of triples,
  // or some of them would never be reached.
  const [c1, c2, c3] = TRIPLES[(k * 37 + layout * 11) % TRIPLES.length];
  return svg(W, H, `${LAYOUTS[layout](c1, c2, c3)}${frame}`);
}
