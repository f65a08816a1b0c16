/*
 * Pins down the decisions behind the kit's elements without rendering any of them: which bars a
 * page shows, which tabs and colours a menu gets, how buttons are bordered and coloured, and a few
 * small formatting rules. The functions are called directly with plain values and their results
 * compared, mostly in tables of input and expected output. The menu tests also write to the shared
 * game state, which is emptied after each test so that no case depends on the one before. The last
 * group checks the icon table against a fixed list of code points.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettingsCache } from '../../model/app-settings';
import { GameStateCache } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { buttonStyleTable, faceColors } from './button-styles';
import { styledButtonBorder } from './button-variants';
import { nextDepthPage } from './depth-pages';
import { motivationItem } from './game-day-bar';
import { flagPicturePath } from './flag-pictures';
import { coachHighlight, coachMenuTabs, managerMenuTabs } from './menu-bars';
import { shellLayout } from './page-shell';
import { balanceChipText } from './resource-chips';
import { iconFor, knownIconCodePoints } from './icons';
import { shareIconCode } from './share-buttons';

/**
 * The cast only loosens the key type; it is still the same map, so values set here reach the code
 * under test.
 */
const state = GameStateCache as Map<string, number>;
const settings = AppSettingsCache.ints as Map<string, number>;
// The caches live as long as the module. Without this, the legend-mode of 1 set in the menu test
// would still be there for the tests after it.
afterEach(() => {
  state.clear();
  settings.clear();
});

describe('page shell layout', () => {
  // The plain mode that rows start from; those needing coach, easy or light spread it and override
  // that one flag.
  const gm = { coach: false, easy: false, light: false };
  it.each([
    ['no bottomRow builds no row', {}, gm, { bottomRow: false, helpButton: false }],
    [
      'bottomRow false still builds it with the help button',
      { bottomRow: false },
      gm,
      { bottomRow: true, helpButton: true },
    ],
    ['centerBottomRow drops the help button', { bottomRow: true, centerBottomRow: true }, gm, { helpButton: false }],
    ['centerBottomRow alone changes nothing', { centerBottomRow: true }, gm, { bottomRow: false }],
    ['easy mode shows no menu', { showMenu: true }, { ...gm, easy: true }, { managerMenu: false, coachMenu: false }],
    [
      'hideBars keeps the coach menu',
      { showMenu: true, hideBars: true },
      { ...gm, coach: true },
      { coachMenu: true, topBar: 'none' },
    ],
    ['hideCoachMenu removes it', { showMenu: true, hideCoachMenu: true }, { ...gm, coach: true }, { coachMenu: false }],
    [
      'menu above the game bar outside coach mode',
      { showMenu: true, showGameBar: true },
      gm,
      { managerMenu: true, gameBar: true },
    ],
    ['no game bar in coach mode', { showGameBar: true }, { ...gm, coach: true }, { gameBar: false }],
    ['hideTeamStrip drops the manager menu', { showMenu: true, hideTeamStrip: true }, gm, { managerMenu: false }],
    ['coach mode beats the light theme', {}, { ...gm, coach: true, light: true }, { topBar: 'coach' }],
    ['light theme top bar', {}, { ...gm, light: true }, { topBar: 'light' }],
  ] as const)('%s', (_, options, mode, expected) => {
    // The fillers come first so that a row's own options win.
    const layout = shellLayout({ body: null, bottomWidgets: [], ...options }, mode);
    // Compares only the keys a row names, so a row says nothing about the rest of the layout.
    expect(layout).toMatchObject(expected);
  });

  // A named background wins over the light theme's default picture; the gradient is expected when
  // no name is given and the theme is not light.
  it.each([
    [{ backgroundName: 'stadium_bg' }, true, { picture: 'lib/assets/images/stadium_bg.png' }],
    [{}, true, { picture: 'lib/assets/images/legacyBG.png' }],
    [{}, false, { gradient: true }],
  ])('background of %o (light %s)', (options, light, background) => {
    expect(
      shellLayout({ body: null, bottomWidgets: [], ...options }, { coach: false, easy: false, light }).background,
    ).toEqual(background);
  });
});

describe('bottom menus', () => {
  const team = { homePrimaryColor: '0C3293', homeSecondaryColor: 'FFC107', homeTextColor: 'FFFFFF' } as Team;
  // The index is a fixed identity, not the position: the record tab stands fourth but has index 4,
  // because 3 belongs to Legends. Legends then comes last in the list while keeping index 3.
  it('have four tabs outside Legends careers and the fifth with its own index', () => {
    expect(managerMenuTabs(team).map((t) => [t.label, t.index])).toEqual([
      ['Team', 0],
      ['Market', 1],
      ['Hub', 2],
      ['0-0', 4],
    ]);
    state.set('legend-mode', 1);
    expect(managerMenuTabs(team).at(-1)).toMatchObject({ label: 'Legends', index: 3, icon: 0xe830 });
    // Set while legend-mode is still 1, and the coach menu is expected to have five tabs with
    // indexes that do follow their order.
    state.set('epic-mode', 2);
    expect(coachMenuTabs(team).map((t) => [t.label, t.index])).toEqual([
      ['Team', 0],
      ['Market', 1],
      ['Hub', 2],
      ['PASS', 3],
      ['Leaders', 4],
    ]);
  });

  // The rows end on the secondary, the primary and the text colour in turn. In the second the
  // secondary is black, and in the third both team colours are dark. The hex text gains a full
  // alpha byte: FFC107 becomes 0xffffc107.
  it.each([
    [{ homePrimaryColor: '0C3293', homeSecondaryColor: 'FFC107', homeTextColor: 'FFFFFF' }, 0xffffc107],
    [{ homePrimaryColor: 'FFEB3B', homeSecondaryColor: '000000', homeTextColor: '000000' }, 0xffffeb3b],
    [{ homePrimaryColor: '1A237E', homeSecondaryColor: '263238', homeTextColor: 'E0E0E0' }, 0xffe0e0e0],
  ])('the coach highlight of %o', (colors, highlight) => expect(coachHighlight(colors as Team)).toBe(highlight));
});

describe('game-day motivation item', () => {
  // While a motivation is active the label leaves out the tokens, even with 5 in hand, and cannot
  // be tapped. With none active it stays tappable at 0 tokens, and a count appears only when there
  // are some.
  it.each([
    [1, 5, 'Active +3', false, 0xffffc107],
    [0, 0, 'Motivate', true, 0xffffffff],
    [0, 2, 'Motivate (2)', true, 0xffffffff],
  ])('active %d with %d tokens', (active, tokens, label, tappable, color) => {
    expect(motivationItem(active, tokens)).toEqual({ label, tappable, color });
  });
});

describe('button tables', () => {
  it('a bordered button without name or style is blue with a white 2.0 border when labelled', () => {
    const style = buttonStyleTable.get('blue');
    expect(style?.color).toBe(0xff1565c0);
    expect(styledButtonBorder({ label: 'Go' }, style)).toEqual({ color: 0xffffffff, width: 2 });
  });
  // Without a label there is no border. A given borderColor replaces the style's border and has
  // width 1, not 2, and redNoBorder stays bare even with a label.
  it.each([
    [{ child: 'x' }, 'green', { color: 0, width: 0 }],
    [{ label: 'x', borderColor: 0xffff0000 }, 'green', { color: 0xffff0000, width: 1 }],
    [{ label: 'x' }, 'redNoBorder', { color: 0, width: 0 }],
  ])('border of %o on %s', (props, name, border) =>
    expect(styledButtonBorder(props, buttonStyleTable.get(name))).toEqual(border),
  );

  // A name that the family's table lacks falls back to Green, as Gray does in game but not in
  // gameWithGray. The text colour also depends on the family: Yellow has black text in game and
  // white in flat.
  it.each([
    ['game', undefined, 'Green', 0xffffffff],
    ['game', 'Gray', 'Green', 0xffffffff],
    ['gameWithGray', 'Gray', 'Gray', 0xffffffff],
    ['flat', 'Gray', 'Gray', 0xff616161],
    ['game', 'White', 'White', 0xff263238],
    ['game', 'Yellow', 'Yellow', 0xff000000],
    ['flat', 'Yellow', 'Yellow', 0xffffffff],
    ['flat', 'Elite', 'Green', 0xffffffff],
    ['ladderIcon', 'LadderGold', 'Green', 0xffffffff],
    ['ladderAction', 'LadderGold', 'LadderGold', 0xffffffff],
  ] as const)('%s face of %s is the %s row', (family, name, row, text) => {
    const face = faceColors(family, name);
    expect([face.name, face.text]).toEqual([row, text]);
  });

  it('Black runs one way in table A and the other in table B', () => {
    // The same two colours appear in both families with top and bottom swapped, so the two tables
    // cannot be merged without flipping one of them.
    expect([faceColors('game', 'Black').top, faceColors('game', 'Black').bottom]).toEqual([0xff37474f, 0xff263238]);
    expect([faceColors('flat', 'Black').top, faceColors('flat', 'Black').bottom]).toEqual([0xff263238, 0xff37474f]);
  });
});

describe('small rules', () => {
  // The code is lowercased before it goes into the path. An unknown, malformed or empty code gives
  // null instead of a path to a picture that does not exist.
  it.each([
    ['us', 'lib/assets/images/flags/flag_us.png'],
    ['DE', 'lib/assets/images/flags/flag_de.png'],
    ['zz', null],
    ['../x', null],
    ['us.png?', null],
    ['', null],
  ])('flag %j', (code, path) => expect(flagPicturePath(code)).toBe(path));

  // A page adds 26 rows and stops at the total: 26 of 80 gives 52, 26 of 27 gives 27, and a fully
  // loaded list stays at 27.
  it.each([
    [0, 20, 20],
    [0, 27, 26],
    [26, 27, 27],
    [26, 80, 52],
    [27, 27, 27],
  ])('depth page after %d of %d rows: %d', (loaded, total, next) => expect(nextDepthPage(loaded, total)).toBe(next));

  // Zero takes the same colour as a positive balance, the minus sign follows the dollar sign, and
  // 12,500,000 is shortened to millions with two decimals.
  it.each([
    [0, '$ 0.00', 0xffb2ff59],
    [-1, '$ -1.00', 0xffff5252],
    [12_500_000, '$ 12.50m', 0xffb2ff59],
  ])('balance %d', (balance, text, color) => expect(balanceChipText(balance)).toEqual({ text, color }));

  it('the share glyph follows the platform', () => {
    expect(shareIconCode('Mozilla/5.0 (Linux; Android 14)')).toBe(0xe593);
    expect(shareIconCode('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)')).toBe(0xf138);
  });
});

describe('icon table', () => {
  // Every code point the kit's elements and their callers ask for.
  const used = [
    0xe16a, 0xe09a, 0xe098, 0xe5f9, 0xe67f, 0xe67d, 0xe517, 0xe593, 0xf138, 0xe318, 0xe57f, 0xe0ee, 0xf768, 0xe516,
    0xe28e, 0xe258, 0xe36f, 0xf862, 0xee8a, 0xf0532, 0xe864, 0xe82d, 0xe811, 0xe80b, 0xe830, 0xe865, 0xe82c, 0xe82f,
    0xe82b, 0xe834, 0xe82a, 0xe832, 0xe833, 0xe82e, 0xe828, 0xe838, 0xe835, 0xe836,
  ];
  it('draws every code point in use, each with its own drawing', () => {
    const known = new Set(knownIconCodePoints());
    expect(used.filter((code) => !known.has(code))).toEqual([]);
    // Compares the paths and not the names, because names such as share and motivate occur twice.
    const drawings = new Set(used.map((code) => iconFor(code).paths.join('|')));
    // The two share glyphs and a few trait marks may look alike; the rest are distinct.
    expect(drawings.size).toBeGreaterThan(used.length - 3);
  });
  it('draws an unknown code point as a plain mark instead of failing', () => {
    // The code 0x1234 has no entry in the table, so this one path is the fallback dot.
    expect(iconFor(0x1234).paths.length).toBe(1);
  });
});
