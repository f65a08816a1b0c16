/*
 * Checks the decisions behind the list cards, namely which icons, markers, texts and colours a
 * record leads to, without rendering anything or creating a league. The tables feed plain records
 * and flags to the rule functions, and the year and team ids are passed in where those functions
 * would otherwise read the game state. Most players come from one helper whose defaults trigger no
 * icon, so a table row names just the fields that cause its result.
 */
import { describe, expect, it } from 'vitest';
import { newCoach } from '../../model/records/coach';
import { Player } from '../../model/records/player';
import {
  coachRoleBoxLook,
  coachSchemeBoxText,
  schemeAbbreviations,
  schemeShortAbbreviations,
  schemeShortText,
} from './grade-scheme-labels';
import { overallChange, progressRowName } from './progress-rows';
import { schemeFitBadgeColors, schemeFitCellColors } from './scheme-fit-badges';
import { personStatusKinds, playerRowMarkers, playerStatusKinds } from './status-icons';
import { potentialBoxLook } from './trait-badges';
import { depthChartName } from './identity-rows';

const YEAR = 2031;
/**
 * Passed in place of the default context, which reads the current game. Team 9 is the user's and
 * 33 is the free agent pool; the icon rules test years and teams for equality, so the numbers
 * matter only relative to the records below.
 */
const CTX = { year: YEAR, userTeam: 9, pool: 33 };
/**
 * Each default sits on the quiet side of its rule: happiness 60 is above the limit of 30,
 * retirement and contract end lie ahead, the draft lies three years back, and `elevationTeamId` 0
 * differs from team 9. `nextContractExpiry` 0 means nothing is signed yet, so setting
 * `currentContractExpiry` to YEAR is enough to bring up the contract icon. `fields` is spread last
 * so that a row can override any of these.
 */
const player = (fields: Partial<Player>) =>
  Object.assign(new Player(), {
    happiness: 60,
    retirementYear: YEAR + 5,
    currentContractExpiry: YEAR + 2,
    nextContractExpiry: 0,
    teamId: 9,
    yearDraftedOn: YEAR - 3,
    elevationTeamId: 0,
    ...fields,
  });

describe('status icons', () => {
  // Happiness is tested with "less than 30", hence the pair 30 and 29. Retiring and contract
  // ending share one slot, and retiring takes it when both apply. The academy icon needs the
  // promoting team to be the player's current team and the user's team too, so 4 and 4 shows
  // nothing.
  it.each([
    ['happiness 30', { happiness: 30 }, []],
    ['happiness 29', { happiness: 29 }, ['unhappy']],
    ['retiring with a contract ending too', { retirementYear: YEAR, currentContractExpiry: YEAR }, ['retiring']],
    ['contract ending, next one not signed', { currentContractExpiry: YEAR }, ['contractEnding']],
    ['contract ending, next one signed', { currentContractExpiry: YEAR, nextContractExpiry: YEAR + 3 }, []],
    ['a free agent whose contract ends', { teamId: 33, currentContractExpiry: YEAR }, []],
    ['drafted this season', { yearDraftedOn: YEAR }, ['draftedThisSeason']],
    ['promoted from the own academy', { elevationTeamId: 9 }, ['academy']],
    ["promoted from another franchise's academy", { teamId: 4, elevationTeamId: 4 }, []],
    [
      'everything at once',
      { happiness: 5, currentContractExpiry: YEAR, yearDraftedOn: YEAR, elevationTeamId: 9 },
      ['unhappy', 'contractEnding', 'draftedThisSeason', 'academy'],
    ],
  ])('a player %s shows %j', (_what, fields, kinds) => {
    // `toEqual` compares order as well as content, so this also fixes the left-to-right order in
    // which the icons are drawn.
    expect(playerStatusKinds(player(fields), CTX)).toEqual(kinds);
  });

  // For a coach the contract counts as ending without a look at any next contract, so the year and
  // a team other than the pool decide. The last row adds low happiness: that icon has its own slot
  // and stays beside the retiring one.
  it.each([
    [{ currentContractExpiry: YEAR, teamId: 9 }, ['contractEnding']],
    [{ currentContractExpiry: YEAR, teamId: 33 }, []],
    [{ retirementYear: YEAR, currentContractExpiry: YEAR, teamId: 9, happiness: 10 }, ['unhappy', 'retiring']],
  ])('a coach %j shows %j (no next-contract test)', (fields, kinds) => {
    // Happiness and retirement year are set explicitly because the rule reads both, and a row's
    // own `fields` come last so that they win.
    const coach = Object.assign(newCoach(), { happiness: 60, retirementYear: YEAR + 3, ...fields });
    expect(personStatusKinds(coach, CTX)).toEqual(kinds);
  });
});

describe('row markers', () => {
  // Always true, in place of the default `isTeamStarter`, which would look the player's team up in
  // the cache.
  const starter = () => true;
  // Watchlist is for players of other teams only, so an own player on the shortlist shows just
  // Starter. A long status is its first three letters plus the weeks ("Injured" with 3 gives "Inj:
  // 3W"), a short one its first letter. The spaces in " S " are part of the text and set a short
  // Starter apart from a short Suspended, "S".
  it.each([
    ['an own starter, long', { teamId: 9 }, false, [['starter', 'Starter']]],
    ['an own starter, short', { teamId: 9 }, true, [['starter', ' S ']]],
    ['an own watched player', { teamId: 9, shortlist: 1 }, false, [['starter', 'Starter']]],
    ['a watched player of another team', { teamId: 4, shortlist: 1 }, false, [['watchlist', 'Watchlist']]],
    ['a watched player, short', { teamId: 4, shortlist: 1 }, true, [['watchlist', 'W']]],
    ['injured for 3 weeks', { teamId: 4, status: 'Injured', statusLength: 3 }, false, [['status', 'Inj: 3W']]],
    ['suspended for 2 weeks', { teamId: 4, status: 'Suspended', statusLength: 2 }, false, [['status', 'Sus: 2W']]],
    ['suspended, short', { teamId: 4, status: 'Suspended', statusLength: 2 }, true, [['status', 'S']]],
    ['a status "-"', { teamId: 4, status: '-' }, false, []],
  ])('%s', (_what, fields, short, markers) => {
    const shown = playerRowMarkers(player(fields), short, 9, starter).map((m) => [m.kind, m.text]);
    expect(shown).toEqual(markers);
  });

  // The starter test passed in says yes, so the empty list shows that ownership is required as
  // well.
  it('a starter of another team shows no Starter marker', () => {
    expect(playerRowMarkers(player({ teamId: 4 }), false, 9, starter)).toEqual([]);
  });
});

describe('scheme boxes and abbreviations', () => {
  it('the two tables differ only for the two playbooks', () => {
    // A name absent from the short table reads as undefined and would be listed as a difference,
    // so this also proves that the short table covers every name of the long one.
    const differ = [...schemeAbbreviations].filter(([name, text]) => schemeShortAbbreviations.get(name) !== text);
    expect(differ).toEqual([
      ['Run Oriented', 'RUN'],
      ['Pass Oriented', 'PASS'],
    ]);
    expect([schemeShortAbbreviations.get('Run Oriented'), schemeShortAbbreviations.get('Pass Oriented')]).toEqual([
      'RN',
      'PS',
    ]);
    // Adding or removing a scheme means changing this count too.
    expect(schemeAbbreviations.size).toBe(19);
    // The chips of the player cards read the same short forms.
    expect([schemeShortText('Run Oriented'), schemeShortText('Pass Oriented'), schemeShortText('4-3')]).toEqual([
      'RN',
      'PS',
      '43',
    ]);
  });

  // All flags off; each row below switches on just the ones it is about.
  const base = { hidden: false, coachMode: false, free: false, own: false, light: false };
  // The first row sets both `hidden` and `own` to show that hidden wins. The light theme inverts a
  // free agent's box to white text on black, but leaves the green box of an own coach as it is.
  it.each([
    ['hidden', { hidden: true, own: true }, [0x80424242, 0x80757575, 0xff000000]],
    ['own in head-coach mode', { own: true, coachMode: true }, [0xff69f0ae, 0xff4caf50, 0xff000000]],
    ['own', { own: true }, [0xff8bc34a, 0xff8bc34a, 0xff000000]],
    ['own on the light theme keeps black text', { own: true, light: true }, [0xff8bc34a, 0xff8bc34a, 0xff000000]],
    ['a free agent on the light theme', { free: true, light: true }, [0xff000000, 0xff000000, 0xffffffff]],
    ['a free agent', { free: true }, [0xfff5f5f5, 0xffe0e0e0, 0xff000000]],
  ])('a coach box, %s', (_what, facts, [top, bottom, text]) => {
    const look = coachRoleBoxLook({ ...base, ...facts });
    // `>>> 0` reads a colour as an unsigned 32-bit number. Bit operations in JavaScript give
    // signed results, so opaque black could arrive as -16777216 and would not equal 0xff000000
    // (4278190080) without it.
    expect([look.top >>> 0, look.bottom >>> 0, look.text >>> 0]).toEqual([top, bottom, text]);
  });

  // A head coach's box joins both schemes, a coordinator's shows `schemeA` alone, and both use the
  // short forms, hence "RN" and not "RUN". When hidden, a single "?" replaces the whole text, not
  // one for each scheme.
  it.each([
    [{ position: 'HC', schemeA: 'SmashMouth', schemeB: 'Zone Blitz' }, false, 'SM / ZB'],
    [{ position: 'OC', schemeA: 'Run Oriented' }, false, 'RN'],
    [{ position: 'HC', schemeA: 'SmashMouth', schemeB: 'Zone Blitz' }, true, '?'],
  ])('the mini-card box of %j (hidden %s) reads %s', (fields, hidden, text) => {
    expect(coachSchemeBoxText(Object.assign(newCoach(), fields), hidden)).toBe(text);
  });
});

describe('potential and scheme fit colours', () => {
  // The last row repeats 5 stars as unscouted: the look must then give away nothing of the rating,
  // so the colours are the translucent greys and not the dark box with amber text.
  it.each([
    [5, false, [0xff263238, 0xff000000, 0xffffc107]],
    [4, false, [0xffffc107, 0xffffd740, 0xff000000]],
    [3, false, [0xff9e9e9e, 0xff607d8b, 0xffffffff]],
    [2, false, [0xff8d6e63, 0xff6d4c41, 0xffffffff]],
    [1, false, [0xfff5f5f5, 0xffe0e0e0, 0xff000000]],
    [5, true, [0x80424242, 0x80757575, 0xffffffff]],
  ])('%i stars (unscouted %s)', (stars, unscouted, [top, bottom, text]) => {
    const look = potentialBoxLook(stars, unscouted);
    expect([look.top >>> 0, look.bottom >>> 0, look.text >>> 0]).toEqual([top, bottom, text]);
  });

  const f = { fits: true, unscouted: false, own: true, coachMode: false };
  // Head-coach mode brightens the cell but not the badge. The two greys for "no fit" differ on
  // purpose between badge and cell, and `FitSquare` compares against exactly these two values to
  // set `data-fits`, so a change to either grey has to be made there as well.
  it.each([
    ['fits on the user team', f, 0xff8bc34a, 0xff8bc34a],
    ['fits on the user team, head-coach mode', { ...f, coachMode: true }, 0xff8bc34a, 0xff69f0ae],
    ['does not fit', { ...f, fits: false }, 0xffcfd8dc, 0xffe0e0e0],
    ['another team', { ...f, own: false }, 0xffcfd8dc, 0xffe0e0e0],
  ])('%s: badge %s, cell %s', (_what, facts, badge, cell) => {
    // Index 0 is the top colour of the pair; the bottom one is not compared.
    expect(schemeFitBadgeColors(facts)[0] >>> 0).toBe(badge);
    expect(schemeFitCellColors(facts)[0] >>> 0).toBe(cell);
  });
});

describe('the overall change box and row names', () => {
  // In the progress row any regression other than 0 outranks a training gain, even a positive one:
  // 2 with a gain of 4 reads "2". The depth chart row shows the gain for the same numbers. The
  // gain text also differs by row, with a leading space in " +4" for progress and none for the
  // depth chart.
  it.each([
    [{ overallRegressedThisSeason: 0, trainingDelta: 0 }, 'progress', 'none', undefined],
    [{ overallRegressedThisSeason: -2, trainingDelta: 3 }, 'progress', 'regressed', '-2'],
    [{ overallRegressedThisSeason: 0, trainingDelta: 4 }, 'progress', 'gained', ' +4'],
    [{ overallRegressedThisSeason: 0, trainingDelta: 4 }, 'depthChart', 'gained', '+4'],
    [{ overallRegressedThisSeason: 2, trainingDelta: 4 }, 'progress', 'regressed', '2'],
    [{ overallRegressedThisSeason: 2, trainingDelta: 4 }, 'depthChart', 'gained', '+4'],
    [{ trainingDelta: 0 }, 'depthChart', 'none', undefined],
  ] as const)('%j in the %s row: %s %s', (fields, row, kind, text) => {
    const change = overallChange(fields, row);
    expect(change.kind).toBe(kind);
    // A result of kind "none" may have no `text` property at all, so its presence is tested before
    // it is read.
    expect('text' in change ? change.text : undefined).toBe(text);
  });

  it('names read "Last, 27yr" and "F. Last, 27y"', () => {
    const p = player({ firstName: 'Ann', lastName: 'Lee', age: 27 });
    expect([progressRowName(p), depthChartName(p)]).toEqual(['Lee, 27yr', 'A. Lee, 27y']);
  });
});
