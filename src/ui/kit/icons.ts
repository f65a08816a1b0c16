/**
 * Our own icon drawings, keyed by the code point each element asks for (the material set and
 * the game's own set share one table; the game's own glyphs sit in the private-use range).
 * Every drawing is one or more SVG paths on a 24 x 24 canvas, filled with the current colour.
 */

export interface IconDrawing {
  /** What the icon shows, for screen readers and tests. */
  name: string;
  /**
   * Icon draws each string as its own path element with the even-odd fill. A shape inside another
   * in the same string therefore becomes a hole, while a separate string can only add ink. The
   * string is also the React key, so a drawing must not list the same one twice.
   */
  paths: readonly string[];
}

/**
 * One twelve-point outline, symmetrical about 12,12 and reaching from 4.3 to 19.7 both ways. Two
 * code points, 0xe16a and 0xe139, share it, so an edit changes both.
 */
const CLOSE = 'M6.4 4.3L12 9.9l5.6-5.6 2.1 2.1-5.6 5.6 5.6 5.6-2.1 2.1-5.6-5.6-5.6 5.6-2.1-2.1 5.6-5.6-5.6-5.6z';
/**
 * The star outline entry appends a smaller star to this same string, which the even-odd fill turns
 * into a hole. The playmaker entry instead adds its underline as a second string. Changing the
 * points here means checking that the inner star still fits.
 */
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.5 1.3 6.6L12 17.2l-5.9 3.3 1.3-6.6-4.9-4.5 6.6-.8z';
/**
 * Three dots of radius 3, or just under, centred near 18,5 and 6,12 and 18,19, joined by two bars
 * in a single outline. There is no inner shape, so nothing is cut out.
 */
const SHARE =
  'M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z';
/**
 * An arrow whose stem ends at y 14, above a tray with its floor at y 19 and its walls ending at x
 * 7 and x 17. The two parts do not touch, so the even-odd fill cuts nothing.
 */
const SHARE_UP = 'M12 2l5 5h-3.5v7h-3V7H7zM4 12h3v7h10v-7h3v10H4z';
/**
 * A ball lying on the diagonal. The second subpath, from 9.5,15.9, is the lacing and lies inside
 * the ball, so it shows as a gap.
 */
const FOOTBALL =
  'M20.6 3.4c-3.6-.6-8.4.2-11.8 3.6S4.6 15.2 5.2 18.8l.1.5.5.1c3.6.6 8.4-.2 11.8-3.6s4.2-8.2 3.6-11.8l-.1-.5zM9.5 15.9l-1.4-1.4 1.4-1.4-1-1 1.4-1.4 1 1 1.4-1.4-1-1 1.4-1.4 1 1 1.4-1.4 1.4 1.4-1.4 1.4 1 1-1.4 1.4-1-1-1.4 1.4 1 1-1.4 1.4-1-1z';
/**
 * The last two subpaths are the openings of the handles. After z the pen is back at the start of
 * the subpath, so m0 4 counts from 7,3 and lands on 7,7, and m10 0 then lands on 17,7. Moving the
 * first point shifts both openings.
 */
const TROPHY =
  'M7 3h10v2h4v3c0 2.4-1.7 4.4-4 4.9-.7 1.9-2.3 3.3-4 3.8V19h4v2H7v-2h4v-2.3c-1.7-.5-3.3-1.9-4-3.8C4.7 12.4 3 10.4 3 8V5h4zm0 4H5v1c0 1.2.8 2.2 2 2.6zm10 0v3.6c1.2-.4 2-1.4 2-2.6V7z';
const CLIPBOARD =
  'M9 2h6v2h3a2 2 0 012 2v14a2 2 0 01-2 2H6a2 2 0 01-2-2V6a2 2 0 012-2h3zm0 4v1h6V6zm-2 4v2h10v-2zm0 4v2h7v-2z';
/**
 * One outline mirrored about x 12: the neck dips to 12,5 and the sleeves reach x 2 and x 22.
 */
const SHIRT = 'M8 3l4 2 4-2 6 3-2 5-3-1v11H7V10l-3 1-2-5z';
/**
 * The wheels are circles of radius 2 centred on 9.5,19 and 17.5,19. They start at y 17, below the
 * basket's lower edge at y 14, so they stay solid instead of cutting into it.
 */
const CART =
  'M3 3h3l2.2 10.2c.1.5.5.8 1 .8h8.6c.4 0 .8-.3 1-.7L21 7H7.2L6.6 4.4C6.4 3.6 5.7 3 4.9 3zM9.5 17a2 2 0 110 4 2 2 0 010-4zm8 0a2 2 0 110 4 2 2 0 010-4z';
/**
 * The band below is placed from the crown's first point: 3,7 plus 2,13 gives 5,20. That leaves a
 * gap of 2 under the crown, which ends at y 18.
 */
const CROWN = 'M3 7l4.5 4L12 4l4.5 7L21 7l-2 11H5zm2 13h14v2H5z';
/**
 * The tie is not drawn but left empty: the outline of the shoulders runs down from 11.2,13.1 to
 * 12,19.5 and back up to 12.8,13.1.
 */
const PERSON_TIE =
  'M12 2a4.5 4.5 0 110 9 4.5 4.5 0 010-9zM4 21c0-4.2 3.3-7.5 7.2-7.9L10.5 15l1.5 4.5 1.5-4.5-.7-1.9c3.9.4 7.2 3.7 7.2 7.9z';
/**
 * Arc flags are written without spaces: in A6 6 0 1112 9.1 the digits 1112 mean large arc 1, sweep
 * 1 and x 12. Adding a space in the wrong place changes the curve. The last subpath is a round
 * hole of radius 3.5 around 12,15.5.
 */
const MEDAL = 'M7 2h4l1 3 1-3h4l-3 7.2A6 6 0 1112 9.1c.4 0 .7 0 1 .1zM12 12a3.5 3.5 0 100 7 3.5 3.5 0 000-7z';
/**
 * Horn, sound wave and handle are three subpaths. The wave is placed from the horn's start, 3,10
 * plus 12,-3.5, giving 15,6.5, while the handle has an absolute start and stays put if the horn
 * moves.
 */
const MEGAPHONE = 'M3 10v4h3l6 4V6L6 10zm12-3.5v11c2.4-.8 4-3 4-5.5s-1.6-4.7-4-5.5zM7 15l1.5 5h2.5l-1.3-4.2z';
/**
 * A single outline with knuckles made of arcs of radius 2; 014 0 reads as flags 0 and 1, then a
 * step of 4 across. The megaphone entry carries the same name, motivate, so a name does not
 * identify a drawing.
 */
const FIST =
  'M7 6a2 2 0 014 0V5a2 2 0 014 0v1a2 2 0 013.5 1.3V14c0 3.9-3.1 7-7 7h-1c-3 0-5.5-2.5-5.5-5.5V10a2 2 0 012-2z';
/**
 * Four circles around 12,12 with radii 10, 7, 4 and 1.5. By even-odd the ink lies between 10 and 7
 * and between 4 and 1.5, and the middle is empty. Each relative move starts from the top of the
 * circle before, so removing one circle shifts those after it and swaps ink and gap.
 */
const TARGET =
  'M12 2a10 10 0 110 20 10 10 0 010-20zm0 3a7 7 0 100 14 7 7 0 000-14zm0 3a4 4 0 110 8 4 4 0 010-8zm0 2.5a1.5 1.5 0 100 3 1.5 1.5 0 000-3z';
/**
 * The blitzer entry adds speed lines as a second string. The upper one touches the bolt near x 6
 * to 7, and stays solid there because even-odd works within one string.
 */
const BOLT = 'M13 2L4 14h6l-1 8 9-12h-6z';
/**
 * The curve command holds two curves in a row: the first runs down the right side to the tip at
 * 12,22, the second up the left side to 4,11.
 */
const SHIELD = 'M12 2l8 3v6c0 5-3.4 9.6-8 11-4.6-1.4-8-6-8-11V5z';

/**
 * Two half arcs are needed because SVG draws nothing for an arc that ends where it starts. For r
 * 10 the result is M12 2a10 10 0 110 20 10 10 0 110-20z, starting and ending at the top. Keep r at
 * 12 or less so the circle stays on the canvas, and start any appended shape with an absolute M,
 * as a relative move would count from that top point.
 */
const CIRCLE = (r: number) => `M12 ${12 - r}a${r} ${r} 0 110 ${2 * r} ${r} ${r} 0 110-${2 * r}z`;
/**
 * The stem and the dot are holes in the disc; the dot is placed 3.5 above the top of the stem, at
 * 11,7. The info codes 0xe33c and 0xf815 and the note code 0xea37 share this string.
 */
const INFO = `${CIRCLE(10)}M11 10.5v6.5h2v-6.5zm0-3.5v2h2V7z`;
/**
 * The right edge is at x 12, and the waves and the cross of the volume entries begin at x 14.
 * Widening the speaker would close that gap.
 */
const SPEAKER = 'M3 9v6h4l5 5V4L7 9z';
const ENVELOPE = 'M3 5h18a1 1 0 011 1v12a1 1 0 01-1 1H3a1 1 0 01-1-1V6a1 1 0 011-1zm1 3v.2l8 5 8-5V8l-8 5z';
/**
 * Joins the digit to the disc in one string, so that it is cut out and the background shows
 * through; for grade 1 that is a slot 2 wide and 12 high. The result is already an array and
 * serves directly as paths. The digit must start with an absolute M and lie inside the disc.
 */
const GRADE = (inner: string) => [`${CIRCLE(10)}${inner}`];
/**
 * The lower left corner runs out to 4,21 as the tail. Two text lines are cut through the bubble,
 * 10 wide at y 7 and 7 wide at y 11.
 */
const SPEECH_BUBBLE = 'M6 3h12a2 2 0 012 2v10a2 2 0 01-2 2H9l-5 4V5a2 2 0 012-2zM7 7h10v2H7zm0 4h7v2H7z';
/**
 * The door is a notch in the outline, from x 11 to 13 and open at the bottom, not a hole. Both
 * main menu code points use it.
 */
const HOUSE = 'M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z';

/** The back arrow of the top bars and back buttons (mirrored by the caller for right-to-left text). */
export const BACK_ARROW: IconDrawing = { name: 'back', paths: ['M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'] };

/**
 * An ellipse with radii 8 and 6 around 12,12, with the lacing cut out from x 9 to 15 and y 11.2 to
 * 12.8. The pass and fumble entries put their own marks beside it as further strings.
 */
const BALL_PATH = 'M12 6c4.4 0 8 2.7 8 6s-3.6 6-8 6-8-2.7-8-6 3.6-6 8-6zm-3 5.2v1.6h6v-1.6z';

/**
 * A Map keeps the last value for a repeated key without any error, so look for a code point before
 * adding it. Several codes may share one drawing or one name. A glyph newly used by a screen needs
 * an entry here, or the scan in icons.test.ts reports it.
 */
const table = new Map<number, IconDrawing>([
  [
    0xe16a,
    {
      name: 'close',
      paths: [CLOSE],
    },
  ],
  [0xe09a, { name: 'arrow up', paths: ['M7 14l5-5 5 5z'] }],
  [0xe098, { name: 'arrow down', paths: ['M7 10l5 5 5-5z'] }],
  [0xe5f9, { name: 'star', paths: [STAR] }],
  [
    0xe552,
    {
      name: 'scout',
      paths: ['M10 3a7 7 0 015.6 11.2l5.6 5.6-1.4 1.4-5.6-5.6A7 7 0 1110 3zm0 2a5 5 0 100 10 5 5 0 000-10z'],
    },
  ],
  [0xe67f, { name: 'trending up', paths: ['M16 6l2.3 2.3-4.9 4.9-4-4L2 16.6 3.4 18l6-6 4 4 6.3-6.3L22 12V6z'] }],
  [0xe67d, { name: 'trending down', paths: ['M16 18l2.3-2.3-4.9-4.9-4 4L2 7.4 3.4 6l6 6 4-4 6.3 6.3L22 12v6z'] }],
  [
    0xe517,
    {
      name: 'not allowed',
      paths: ['M12 2a10 10 0 110 20 10 10 0 010-20zM5.7 7.1A8 8 0 0016.9 18.3zM7.1 5.7l11.2 11.2A8 8 0 007.1 5.7z'],
    },
  ],
  [0xe593, { name: 'share', paths: [SHARE] }],
  [0xf138, { name: 'share', paths: [SHARE_UP] }],
  [0xe318, { name: 'main menu', paths: [HOUSE] }],
  [0xea16, { name: 'main menu', paths: [HOUSE] }],
  [
    0xe57f,
    {
      name: 'settings',
      paths: [
        'M19.4 13c.1-.3.1-.7.1-1s0-.7-.1-1l2.1-1.6-2-3.5-2.5 1c-.5-.4-1.1-.8-1.7-1L15 3h-4l-.4 2.6c-.6.2-1.2.6-1.7 1l-2.5-1-2 3.5L6.6 11c-.1.3-.1.7-.1 1s0 .7.1 1l-2.1 1.6 2 3.5 2.5-1c.5.4 1.1.8 1.7 1L11 21h4l.4-2.6c.6-.2 1.2-.6 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 110-7 3.5 3.5 0 010 7z',
      ],
    },
  ],
  [
    0xe0ee,
    {
      name: 'scheme link',
      paths: [
        'M3.9 12a3.1 3.1 0 013.1-3.1h4V7H7a5 5 0 000 10h4v-1.9H7A3.1 3.1 0 013.9 12zM8 13h8v-2H8zm9-6h-4v1.9h4a3.1 3.1 0 010 6.2h-4V17h4a5 5 0 000-10z',
      ],
    },
  ],
  [0xf768, { name: 'motivate', paths: [FIST] }],
  // A plain minus: the remove buttons, and the mark of a trait without a glyph of its own.
  [0xe516, { name: 'remove', paths: ['M5 11h14v2H5z'] }],
  [0xe28e, { name: 'motivate', paths: [MEGAPHONE] }],
  [0xe258, { name: 'sim game', paths: ['M4 18l8.5-6L4 6zm9-12v12l8.5-6z'] }],
  [0xe36f, { name: 'leaders', paths: ['M3 13h5v8H3zm6.5-6h5v14h-5zM16 10h5v11h-5z'] }],
  [
    0xf862,
    {
      name: 'pass',
      paths: [
        'M3 6h18v4a2 2 0 000 4v4H3v-4a2 2 0 000-4zm9 2.5l-1 2.3-2.4.2 1.8 1.6-.5 2.4 2.1-1.3 2.1 1.3-.5-2.4 1.8-1.6-2.4-.2z',
      ],
    },
  ],
  [0xee8a, { name: 'more', paths: ['M7 9l5 5 5-5zM7 13l5 5 5-5z'] }],
  [
    0xf0532,
    { name: 'improved', paths: ['M12 3l7 8h-4v7H9v-7H5z', 'M19 16l.8 1.7 1.7.8-1.7.8L19 21l-.8-1.7-1.7-.8 1.7-.8z'] },
  ],
  [0xe864, { name: 'team', paths: [SHIRT] }],
  [0xe82d, { name: 'market', paths: [CART] }],
  [0xe811, { name: 'play', paths: [FOOTBALL] }],
  [0xe80b, { name: 'record', paths: [CLIPBOARD] }],
  [0xe830, { name: 'legends', paths: [CROWN] }],
  [0xe865, { name: 'trophy', paths: [TROPHY] }],
  [0xe82c, { name: 'manager', paths: [PERSON_TIE] }],
  [0xe82f, { name: 'award', paths: [MEDAL] }],
  [0xe82b, { name: 'bullseye', paths: [TARGET] }],
  [
    0xe834,
    {
      name: 'scrambler',
      paths: [
        'M13 3a2 2 0 110 4 2 2 0 010-4zM9.8 8.9L7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3C14.8 12 16.3 13 18 13v-2c-1.5 0-2.8-.8-3.5-2l-1-1.6A2 2 0 0011.8 6.5L6 9v5h2v-3.6z',
      ],
    },
  ],
  [
    0xe82a,
    {
      name: 'beast',
      paths: [
        'M4 4l4 3h8l4-3-1 7c0 5-3 9-7 10-4-1-7-5-7-10zm5 7a1 1 0 100 2 1 1 0 000-2zm6 0a1 1 0 100 2 1 1 0 000-2z',
      ],
    },
  ],
  [0xe832, { name: 'protector', paths: [SHIELD] }],
  [0xe833, { name: 'playmaker', paths: [STAR, 'M3 21h18v1.5H3z'] }],
  [0xe82e, { name: 'hawk', paths: ['M2 9c4-1 7 0 10 3 3-3 6-4 10-3-3 1-5 3-6 6l-4 5-4-5c-1-3-3-5-6-6z'] }],
  [0xe828, { name: 'stopper', paths: ['M8 2h8l6 6v8l-6 6H8l-6-6V8zm-1 9v2h10v-2z'] }],
  [0xe838, { name: 'blitzer', paths: [BOLT, 'M2 10h5v1.5H2zm-1 4h5v1.5H1z'] }],
  [
    0xe835,
    {
      name: 'automatic',
      paths: ['M12 2a10 10 0 110 20 10 10 0 010-20zm-1.5 14.5l7-7-1.4-1.4-5.6 5.6-2.6-2.6L6.5 12.5z'],
    },
  ],
  [
    0xe836,
    {
      name: 'ninja',
      paths: ['M12 2a9 9 0 019 9v3c0 4-4 8-9 8s-9-4-9-8v-3a9 9 0 019-9zM4 10v3h16v-3zm4 .8h3v1.4H8zm5 0h3v1.4h-3z'],
    },
  ],
  [0xe047, { name: 'add', paths: ['M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z'] }],
  [0xe09d, { name: 'arrow left', paths: ['M17 3.5L15.2 2 5 12l10.2 10 1.8-1.5L8.4 12z'] }],
  [0xe09e, { name: 'arrow right', paths: ['M7 3.5L8.8 2 19 12 8.8 22 7 20.5l8.6-8.5z'] }],
  [0xe0e1, { name: 'suspended', paths: [`${CIRCLE(10)}M5 11h14v2H5z`] }],
  [0xe138, { name: 'inbox', paths: [ENVELOPE] }],
  [
    0xe139,
    {
      name: 'close',
      paths: [CLOSE],
    },
  ],
  [0xe156, { name: 'check', paths: ['M9 16.2l-4.2-4.2-1.4 1.4L9 19 21 7l-1.4-1.4z'] }],
  [
    0xe190,
    {
      name: 'copy',
      paths: [
        'M16 1H4a2 2 0 00-2 2v14h2V3h12zm3 4H8a2 2 0 00-2 2v14a2 2 0 002 2h11a2 2 0 002-2V7a2 2 0 00-2-2zm0 16H8V7h11z',
      ],
    },
  ],
  [
    0xe1e3,
    {
      name: 'dismiss',
      paths: [
        `${CIRCLE(10)}M8.5 7.1L12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z`,
      ],
    },
  ],
  [
    0xe20b,
    {
      name: 'negotiate',
      paths: ['M2 10l5-5 4 2 2-1 4 0 5 5-3 3-1-1-5 5c-.8.8-2 .8-2.8 0l-.4-.4-.6.6c-.8.8-2 .8-2.8 0L2 14z'],
    },
  ],
  [
    0xe21a,
    {
      name: 'edit',
      paths: ['M3 17.3V21h3.8l11-11.1-3.7-3.7zM20.7 7a1 1 0 000-1.4l-2.3-2.3a1 1 0 00-1.4 0l-1.8 1.8 3.7 3.7z'],
    },
  ],
  [0xe22a, { name: 'unread', paths: [ENVELOPE, `M19 1a3 3 0 110 6 3 3 0 010-6z`] }],
  [0xe237, { name: 'error', paths: [`${CIRCLE(10)}M11 6v8h2V6zm0 10v2h2v-2z`] }],
  [0xe25b, { name: 'watchlist', paths: ['M6 2h12a1 1 0 011 1v19l-7-4-7 4V3a1 1 0 011-1z'] }],
  [
    0xe2b9,
    {
      name: 'contract expiring',
      paths: ['M6 2h9l5 5v13a2 2 0 01-2 2H6a2 2 0 01-2-2V4a2 2 0 012-2zm8 1.5V8h4.5zM8 12v2h8v-2zm0 4v2h5v-2z'],
    },
  ],
  [0xe304, { name: 'injured', paths: ['M9 2h6v7h7v6h-7v7H9v-7H2V9h7z'] }],
  [0xe33c, { name: 'info', paths: [INFO] }],
  [
    0xe3ae,
    {
      name: 'lock',
      paths: [
        'M7 10V7a5 5 0 0110 0v3h1a1 1 0 011 1v10a1 1 0 01-1 1H6a1 1 0 01-1-1V11a1 1 0 011-1zm2 0h6V7a3 3 0 00-6 0zm3 4a2 2 0 100 4 2 2 0 000-4z',
      ],
    },
  ],
  [
    0xe3dc,
    {
      name: 'options',
      paths: ['M12 3.5a2 2 0 110 4 2 2 0 010-4zm0 6.5a2 2 0 110 4 2 2 0 010-4zm0 6.5a2 2 0 110 4 2 2 0 010-4z'],
    },
  ],
  [0xe47c, { name: 'pause', paths: ['M6 4h4v16H6zm8 0h4v16h-4z'] }],
  [
    0xe47e,
    {
      name: 'timeout',
      paths: [
        'M9 1h6v2H9z',
        `M12 4a9 9 0 110 18 9 9 0 010-18zm0 2a7 7 0 100 14 7 7 0 000-14zm-1 2v5.4l4 2.4 1-1.6-3-1.8V8z`,
      ],
    },
  ],
  [
    0xe492,
    {
      name: 'person add',
      paths: ['M15 4a4 4 0 110 8 4 4 0 010-8zM7 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H7zM5 7v3H2v2h3v3h2v-3h3v-2H7V7z'],
    },
  ],
  [0xe49c, { name: 'replace', paths: ['M7 4l-5 5 5 5v-4h9V8H7zm10 6v4H8v2h9v4l5-5z'] }],
  [0xe4cb, { name: 'play', paths: ['M7 3.5v17L20 12z'] }],
  [0xe559, { name: 'teach', paths: ['M12 3L1 9l11 6 9-4.9V17h2V9zM5 13.2v4L12 21l7-3.8v-4L12 17z'] }],
  [0xe567, { name: 'filter', paths: ['M3 4h18l-7 8.5V20l-4-2v-5.5z'] }],
  [
    0xe578,
    {
      name: 'unhappy',
      paths: [
        `${CIRCLE(10)}M8.5 8a1.5 1.5 0 110 3 1.5 1.5 0 010-3zm7 0a1.5 1.5 0 110 3 1.5 1.5 0 010-3zM7.5 17c.9-2 2.5-3 4.5-3s3.6 1 4.5 3l-1.6.9C14.3 16.6 13.3 16 12 16s-2.3.6-2.9 1.9z`,
      ],
    },
  ],
  [
    0xe5fa,
    {
      name: 'star outline',
      paths: [`${STAR}M12 6.9l-1.7 3.6-3.9.5 2.9 2.7-.8 3.9 3.5-2 3.5 2-.8-3.9 2.9-2.7-3.9-.5z`],
    },
  ],
  [0xe625, { name: 'swap', paths: ['M16 3l5 5-5 5v-3.5H9v-3h7zM8 11l-5 5 5 5v-3.5h7v-3H8z'] }],
  [0xe6c2, { name: 'volume medium', paths: [SPEAKER, 'M14 8a5 5 0 010 8z'] }],
  [0xe6c3, { name: 'volume low', paths: [SPEAKER, 'M14 10a2.5 2.5 0 010 4z'] }],
  [
    0xe6c4,
    {
      name: 'volume off',
      paths: [
        SPEAKER,
        'M15.4 8.6L17.5 10.7l2.1-2.1 1.4 1.4-2.1 2.1 2.1 2.1-1.4 1.4-2.1-2.1-2.1 2.1-1.4-1.4 2.1-2.1-2.1-2.1z',
      ],
    },
  ],
  [
    0xe6c5,
    { name: 'volume high', paths: [SPEAKER, 'M14 8a5 5 0 010 8z', 'M14 3.3v2.1a7 7 0 010 13.2v2.1a9 9 0 000-17.4z'] },
  ],
  [
    0xe80c,
    { name: 'kick', paths: ['M4 14l6-1 5-8 2 1-4 7 6 2-1 2-9-2-4 2z', 'M18 17a2.5 2.5 0 110 5 2.5 2.5 0 010-5z'] },
  ],
  [0xe80d, { name: 'punt', paths: ['M3 18l7-2 8-11 2 1-6 10 5 2-1 2-8-1-6 2z', 'M17 2a2 2 0 110 4 2 2 0 010-4z'] }],
  [0xe80e, { name: 'pass', paths: [BALL_PATH, 'M2 4h6v1.5H2zm0 3h4v1.5H2z'] }],
  [
    0xe80f,
    {
      name: 'run',
      paths: [
        'M13 2a2 2 0 110 4 2 2 0 010-4zM9.8 8.9L7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3C14.8 12 16.3 13 18 13v-2c-1.5 0-2.8-.8-3.5-2l-1-1.6A2 2 0 0011.8 6.5L6 9v5h2v-3.6z',
      ],
    },
  ],
  [
    0xe810,
    {
      name: 'interception',
      paths: [
        'M12 2a7 7 0 110 14 7 7 0 010-14zM4 18h16v4H4z',
        'M12 5.5l1 2.5h2.5l-2 1.6.8 2.6L12 10.6l-2.3 1.6.8-2.6-2-1.6H11z',
      ],
    },
  ],
  [
    0xe814,
    {
      name: 'retiring',
      paths: ['M12 2a10 10 0 110 20 10 10 0 010-20zm0 2a8 8 0 100 16 8 8 0 000-16zm-1 3v5.6l4.3 2.6 1-1.7-3.3-2V7z'],
    },
  ],
  [0xe817, { name: 'grade 1', paths: GRADE('M11 6h2v12h-2z') }],
  [0xe819, { name: 'grade 2', paths: GRADE('M9 6h6v7h-4v3h4v2H9v-7h4V8H9z') }],
  [0xe81b, { name: 'grade 3', paths: GRADE('M9 6h6v12H9v-2h4v-3h-3v-2h3V8H9z') }],
  [0xe81a, { name: 'grade 4', paths: GRADE('M9 6h2v5h2V6h2v12h-2v-5H9z') }],
  [0xe818, { name: 'grade 5', paths: GRADE('M9 6h6v2h-4v3h4v7H9v-2h4v-3H9z') }],
  [
    0xe81c,
    {
      name: 'drafted this season',
      paths: ['M4 3h16v4l-8 5-8-5z', 'M12 13.5l2 4 4.4.6-3.2 3.1.8 4.3-4-2.1-4 2.1.8-4.3-3.2-3.1 4.4-.6z'],
    },
  ],
  [0xe81d, { name: 'fumble', paths: [BALL_PATH, 'M3 3l3 3-1.4 1.4-3-3zM21 3l-3 3 1.4 1.4 3-3zM12 1v3h-1.5V1z'] }],
  [0xe83f, { name: 'championship', paths: [TROPHY, 'M10 7h4v1.5h-4z'] }],
  [0xe866, { name: 'touchdown', paths: ['M6 2h2v8h8V2h2v10h-5v10h-2V12H6z'] }],
  [
    0xe868,
    {
      name: 'other play',
      paths: [
        `${CIRCLE(10)}M6.5 10.5a1.5 1.5 0 110 3 1.5 1.5 0 010-3zm5.5 0a1.5 1.5 0 110 3 1.5 1.5 0 010-3zm5.5 0a1.5 1.5 0 110 3 1.5 1.5 0 010-3z`,
      ],
    },
  ],
  [0xea37, { name: 'note', paths: [INFO] }],
  [0xee8e, BACK_ARROW],
  [
    0xf018,
    { name: 'read message', paths: ['M12 2l10 7v12a1 1 0 01-1 1H3a1 1 0 01-1-1V9zm0 2.4L4.5 9.6 12 14l7.5-4.4z'] },
  ],
  [0xf128, { name: 'contact', paths: [SPEECH_BUBBLE] }],
  [0xf815, { name: 'info', paths: [INFO] }],
  [
    0xe115,
    {
      name: 'bug report',
      paths: [
        'M9 3.5l1.3 1.6a5 5 0 013.4 0L15 3.5l1.4 1-1.2 1.6A5 5 0 0117 9v.5h2.5v2H17v1.5h2.5v2H17V15a5 5 0 01-10 0v0H4.5v-2H7v-1.5H4.5v-2H7V9a5 5 0 011.8-2.9L7.6 4.5zM11 10v7h2v-7z',
      ],
    },
  ],
  [
    0xe194,
    {
      name: 'focused mode',
      paths: [
        'M12 4a8 8 0 110 16 8 8 0 010-16zm0 2.5a5.5 5.5 0 100 11 5.5 5.5 0 000-11zm0 3a2.5 2.5 0 110 5 2.5 2.5 0 010-5z',
      ],
    },
  ],
  [0xf051d, { name: 'full mode', paths: ['M4 4h7v7H4zm9 0h7v7h-7zM4 13h7v7H4zm9 0h7v7h-7z'] }],
  [0xe157, { name: 'threshold met', paths: [`${CIRCLE(10)}M10 14.2l-3.3-3.3-1.4 1.4 4.7 4.7 8.3-8.3-1.4-1.4z`] }],
  [0xe3e7, { name: 'stamina', paths: ['M13.5 2L4.5 13.5h6L9.5 22l9.5-12.5h-6.2z'] }],
  [0xe3a2, { name: 'tier badge', paths: ['M12 1.5l3 6.4 7 .8-5.2 4.8 1.4 6.9L12 17l-6.2 3.4 1.4-6.9L2 8.7l7-.8z'] }],
  [0xe4ec, { name: 'alert', paths: ['M12 2L1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z'] }],
  [0xe4f9, { name: 'statistics', paths: ['M3 20h18v2H3zM4 12h3.5v7H4zm6.2-7h3.5v14h-3.5zm6.3 4h3.5v10h-3.5z'] }],
  [0xe935, { name: 'calendar', paths: ['M7 2h2v2h6V2h2v2h3v17H4V4h3zM6 9v10h12V9zm2 2h3v3H8z'] }],
]);

/** The drawing of a code point; an unknown code point draws a plain dot so nothing breaks. */
export function iconFor(codePoint: number): IconDrawing {
  // The fallback is built on the spot and not stored: 0x1234 gives the name "icon 1234" and a dot
  // of radius 4 around 12,12. Since this hides a missing entry on screen, tests have to compare
  // against knownIconCodePoints instead.
  return table.get(codePoint) ?? { name: `icon ${codePoint.toString(16)}`, paths: ['M12 8a4 4 0 110 8 4 4 0 010-8z'] };
}

/** Every code point the table draws. */
export function knownIconCodePoints(): number[] {
  // Spreads the keys into a new array in table order, so a caller may sort or change it without
  // touching the table. Codes that only reach the fallback are not included.
  return [...table.keys()];
}
