/*
 * Checks the rules behind the cards as plain functions: records go in, and a state name, text,
 * colour, width or path comes out, with nothing rendered. Small builders make a player, team or
 * person with unremarkable defaults, and each case overrides just the fields it is about. The list
 * card cases chain the functions as a caller would: states are derived from a record and the
 * shared context first, then passed on to pick the background or the right end. Season arithmetic
 * is measured against 2031, the context's current year.
 */
import { describe, expect, it } from 'vitest';
import { newCoach } from '../../model/records/coach';
import { Facility } from '../../model/records/facility';
import { Player } from '../../model/records/player';
import { Team } from '../../model/records/team';
import type { PayrollSlot } from '../../rules/team/team-payroll';
import {
  capTableRows,
  contractYearsLeft,
  facePicturePaths,
  fitsCoachScheme,
  gradeLetter,
  hasFreeScoutingSlot,
  isPersonWithinReach,
  lineupSlotTap,
  personCardStates,
  personEndBoxColor,
  personRightEnd,
  playerBackground,
  playerCardStates,
  playerRightEnd,
  playersForReorder,
  playTypeColors,
  positionCount,
  practiceSquadSeasons,
  scoutingSlotText,
  shortName,
  statBarFillWidth,
  trendText,
  yearsLeftText,
  type CardContext,
} from './card-rules';

/**
 * Free agents and college prospects are recognised by team id, so these two ids must differ from
 * each other and from the ordinary teams 1 and 7 used in the cases. Tests that need another
 * difficulty or reputation spread this object into a copy, which keeps the shared one unchanged.
 */
const ctx: CardContext = {
  userTeamId: 1,
  freeAgentTeamId: 1_000_001,
  collegeTeamId: 1_000_002,
  currentYear: 2031,
  gameDifficulty: 1,
  userReputation: 3,
};

/**
 * The defaults describe a player of the user's team under contract to 2033 with no special state;
 * a next contract of 0 means none is signed. The overrides are spread last so that they win over
 * the defaults.
 */
function player(fields: Partial<Player>): Player {
  return Object.assign(new Player(), {
    teamId: 1,
    retirementYear: 2040,
    currentContractExpiry: 2033,
    nextContractExpiry: 0,
    status: '-',
    shortlist: 0,
    practiceSquad: 0,
    ...fields,
  });
}

/**
 * A null level assigns no facility, and an omitted count leaves the team's own initial value in
 * place, so both absent cases can be tested apart from an explicit 0.
 */
function teamWithScouting(level: number | null, scouted?: number): Team {
  const team = new Team();
  if (level !== null)
    team.scouting = new Facility({ id: 1, teamId: 1, name: 'Scouting', level, lastUpgrade: 0, lastChange: 0 });
  if (scouted !== undefined) team.scoutedThisSeason = scouted;
  return team;
}

describe('gradeLetter', () => {
  // Pairs such as 54 and 55, 64 and 65, or 84 and 85 sit on both sides of a grade boundary, so
  // moving one of these limits by a single point fails a case. Ratings above 100 stay at A+.
  it.each([
    [0, 'D'],
    [49, 'D'],
    [50, 'D'],
    [54, 'D'],
    [55, 'D+'],
    [64, 'C'],
    [65, 'C+'],
    [74, 'B'],
    [77, 'B+'],
    [84, 'A'],
    [85, 'A+'],
    [99, 'A+'],
    [100, 'A+'],
    [140, 'A+'],
  ])('%i is %s', (rating, letter) => {
    expect(gradeLetter(rating)).toBe(letter);
  });
});

describe('scouting slots', () => {
  // The expected numbers amount to two slots per level: level 3 has 6, so 5 scouted leaves 1, and
  // level 10 has 20, so 19 scouted leaves 1. Level 11 gives 0 instead of 22, because a level
  // outside the table grants nothing.
  it.each([
    ['level 3, 5 scouted: one left', 3, 5, true, '1'],
    ['level 3, 6 scouted: none left', 3, 6, false, '0'],
    ['level 1, count absent: two left', 1, undefined, true, '2'],
    ['level 10, 19 scouted', 10, 19, true, '1'],
    ['a level outside the table has no slots', 11, 0, false, '0'],
    ['no Scouting facility', null, 0, false, '0'],
  ])('%s', (_, level, scouted, free, text) => {
    const team = teamWithScouting(level, scouted);
    expect(hasFreeScoutingSlot(team)).toBe(free);
    expect(scoutingSlotText(team)).toBe(text);
  });
});

describe('player list card states', () => {
  // Several states can hold at once, and these cases fix which one colours the card: watchlisted
  // before retiring, retiring before expired. A year of 2030 lies before the current 2031 and so
  // counts as over. Watchlisting applies to other teams' players, injury to the user's own.
  it.each([
    ['watchlisted beats retiring', { teamId: 7, shortlist: 1 }, 'watchlisted'],
    ['an own watchlisted player is not watchlisted', { shortlist: 1 }, 'plain'],
    ['retiring and expired shows retiring', { retirementYear: 2030, currentContractExpiry: 2030 }, 'retiring'],
    ['expired without a next contract', { currentContractExpiry: 2030 }, 'expired'],
    ['a signed next contract is not expired', { currentContractExpiry: 2030, nextContractExpiry: 2033 }, 'plain'],
    ['an injured own player is unavailable', { status: 'Injured' }, 'unavailable'],
    ['an injured player of another team is plain', { teamId: 7, status: 'Injured' }, 'plain'],
  ])('%s', (_, fields, background) => {
    expect(playerBackground(playerCardStates(player(fields), ctx))).toBe(background);
  });

  // The current season counts as one year left: expiry 2031 gives 2031 - 2031 + 1 = 1. A signed
  // next contract replaces the current expiry, so 2033 gives 3, and the asterisk marks that the
  // number includes it.
  it.each([
    ['contract ends this season', { currentContractExpiry: 2031 }, 1, '1 Left', '1'],
    ['next contract two seasons on', { currentContractExpiry: 2031, nextContractExpiry: 2033 }, 3, '3 Left*', '3*'],
  ])('%s', (_, fields, years, full, compact) => {
    const p = player(fields);
    expect(contractYearsLeft(p, 2031)).toBe(years);
    expect(yearsLeftText(p, 2031, 'full')).toBe(full);
    expect(yearsLeftText(p, 2031, 'compact')).toBe(compact);
  });

  // The count is what remains until age 23, so age 21 gives 2. The text begins with its own space,
  // and 0 takes the singular form like 1.
  it.each([
    [21, 2, ' Seasons'],
    [22, 1, ' Season'],
    [23, 0, ' Season'],
  ])('practice squad at age %i shows %i%s', (age, count, text) => {
    expect(practiceSquadSeasons(age)).toEqual({ count, text });
  });

  const prospect = { teamId: ctx.collegeTeamId };
  // The columns are the player's fields, whether he is hidden from the user, the card options, the
  // compact flag and the expected end. Order matters where conditions overlap: on the full card
  // the practice squad beats trade mode, while the compact card puts draft pick mode before trade
  // mode and ignores the practice squad.
  it.each([
    [
      'practice squad wins even in trade mode',
      { practiceSquad: 1 },
      false,
      { tradeMode: true },
      false,
      'practiceSquad',
    ],
    ['trade mode', { teamId: 7 }, false, { tradeMode: true }, false, 'trade'],
    ['hidden scoutable prospect', prospect, true, { scoutable: true }, false, 'scout'],
    ['seen scoutable prospect', prospect, false, { scoutable: true }, false, 'clickToView'],
    ['prospect', prospect, true, {}, false, 'draftClass'],
    ['free agent', { teamId: ctx.freeAgentTeamId }, false, {}, false, 'askingSalary'],
    ['expired own player', { currentContractExpiry: 2030 }, false, {}, false, 'flag'],
    ['otherwise the contract', {}, false, {}, false, 'contract'],
    ['compact: draft pick mode first', prospect, true, { draftPickMode: true, tradeMode: true }, true, 'draftPick'],
    ['compact: never the practice squad', { practiceSquad: 1 }, false, {}, true, 'contract'],
    ['compact: a seen scoutable prospect shows his class', prospect, false, { scoutable: true }, true, 'draftClass'],
  ])('right end: %s', (_, fields, hidden, options, compact, end) => {
    const p = player(fields);
    expect(playerRightEnd(p, playerCardStates(p, ctx), hidden, options, compact)).toBe(end);
  });

  // A regression takes precedence, so -3 with a training change of 2 shows -3 alone. Training is
  // shown when the regression is 0, and a gain gets an explicit plus sign.
  it.each([
    [-3, 2, { kind: 'down', text: '-3' }],
    [0, 2, { kind: 'up', text: '+2' }],
    [0, -2, { kind: 'up', text: '-2' }],
    [0, 0, { kind: 'none', text: '-' }],
  ])('trend of regression %i and training %i', (regressed, change, trend) => {
    expect(trendText(regressed, change)).toEqual(trend);
  });

  it('writes the short name as initial, dot and last name', () => {
    expect(shortName({ firstName: 'Walter', lastName: 'Payne' })).toBe('W. Payne');
  });
});

describe('coach and staff list cards', () => {
  const person = (fields: object) => ({
    teamId: 1,
    retirementYear: 2040,
    currentContractExpiry: 2033,
    overall: 70,
    ...fields,
  });
  // A null box colour means the colour is not checked for that row. The last column is the
  // contract state on its own: a person who is retiring while his contract still runs is not
  // ended, although the right end shows the retirement.
  it.each([
    ['another team, contract ended', { teamId: 7, currentContractExpiry: 2030 }, 'expired', 0xffcddc39, true],
    ['another team, retiring, contract runs', { teamId: 7, retirementYear: 2030 }, 'retiring', null, false],
    ['own, retiring and expired', { retirementYear: 2030, currentContractExpiry: 2030 }, 'retiring', 0xffba68c8, true],
    ['own, expired', { currentContractExpiry: 2030 }, 'expired', 0xff64b5f6, true],
    ['free agent', { teamId: ctx.freeAgentTeamId, overall: 99 }, 'askingSalary', null, false],
    ['own, running', {}, 'contract', null, false],
  ])('%s', (_, fields, end, endBox, ended) => {
    const p = person(fields);
    const s = personCardStates(p, ctx);
    expect(personRightEnd(p, s, isPersonWithinReach(p, ctx), ctx.currentYear)).toBe(end);
    expect(s.ended).toBe(ended);
    if (endBox !== null) expect(personEndBoxColor(s)).toBe(endBox);
  });

  // Both rows use the same five-star person and reputation 3, so the difficulty alone turns the
  // answer.
  it.each([
    ['five stars at difficulty 2 is out of reach for reputation 3', 2, false],
    ['five stars at difficulty 1 is within reach', 1, true],
  ])('%s', (_, difficulty, reach) => {
    const star5 = person({ teamId: 7, overall: 95 });
    expect(isPersonWithinReach(star5, { ...ctx, gameDifficulty: difficulty })).toBe(reach);
  });

  // The settings are stricter than in the failing case above, with a higher rating and a lower
  // reputation, so the true result can come only from the person being on the user's team.
  it('an own person is always within reach', () => {
    expect(isPersonWithinReach(person({ overall: 99 }), { ...ctx, gameDifficulty: 2, userReputation: 1 })).toBe(true);
  });
});

describe('cap table rows', () => {
  // Eight seasons go in, from 2031 to 2038, while the table shows seven, so the last must be
  // dropped. Index 0 is over the cap by 7 million, and index 3, the 2034 season, has no players.
  const slots: PayrollSlot[] = Array.from({ length: 8 }, (_, k) => ({
    slot: k,
    season: 2031 + k,
    capPlayers: k === 3 ? [] : [player({}), player({})],
    capSalaries: k === 3 ? 0 : 150_000_000,
    capBonuses: k === 3 ? 0 : 5_000_000,
    capSpace: k === 3 ? 200_000_000 : k === 0 ? -7_000_000 : 45_000_000,
  }));
  const rows = capTableRows(slots, { capPenaltyThisYear: 52_000_000, capPenaltyNextYear: 1_000_000 });

  it('shows seven seasons from the current year', () => {
    expect(rows.map((r) => r.year)).toEqual(['2031', '2032', '2033', '2034', '2035', '2036', '2037']);
  });

  // Row 0 adds 150 and 5 million to 155. The penalties of 52 and 1 million land in the first and
  // second rows, and later rows show zero. The space is the slot's own figure and is not reduced
  // again by the dead cap: -7 million goes in and comes out.
  it('sums salaries and bonus charges and books dead cap only in the first two seasons', () => {
    expect(rows[0]).toMatchObject({ players: '2', salaries: '$ 155m', deadCap: '$ 52m', space: '$ -7.00m' });
    expect(rows[1].deadCap).toBe('$ 1m');
    expect(rows.slice(2).every((r) => r.deadCap === '$ 0.00')).toBe(true);
  });

  it('an empty season shows no players, nothing charged and the whole cap as room', () => {
    expect(rows[3]).toMatchObject({ players: '0', salaries: '$ 0.00', space: '$ 200m' });
  });
});

describe('position counts', () => {
  // Overrides are matched to positions by index, and a position without one gets the default
  // contract to 2033, so it counts as available. The head coach supplies both schemes that set the
  // needs.
  function team(positions: string[], fields: Partial<Player>[] = []): Team {
    const t = new Team();
    t.coachHC = newCoach({ position: 'HC', schemeA: 'Run Oriented', schemeB: '4-3' } as never);
    t.roster = positions.map((position, i) => player({ position, ...(fields[i] ?? {}) }));
    return t;
  }
  // The roster is empty on purpose: the needed number depends on the schemes and the position, not
  // on who is there.
  it.each([
    ['QB', 2],
    ['HB', 3],
    ['FB', 2],
    ['T', 3],
    ['G', 3],
    ['C', 2],
    ['TE', 3],
    ['WR', 4],
    ['DE', 3],
    ['DT', 4],
    ['OLB', 3],
    ['MLB', 2],
    ['CB', 5],
    ['SS', 2],
    ['FS', 2],
    ['K', 2],
    ['P', 2],
    ['R', 2],
  ])('Run Oriented and 4-3 need %s x %i', (position, needed) => {
    expect(positionCount(team([]), position, 2031, false).needed).toBe(needed);
  });

  // Only the first quarterback gets the 2030 expiry, which leaves 2 of 3. Having exactly the
  // needed number is not short.
  it('does not count a player whose contract ended last season', () => {
    const t = team(['QB', 'QB', 'QB'], [{ currentContractExpiry: 2030 }]);
    expect(positionCount(t, 'QB', 2031, false)).toEqual({ available: 2, needed: 2, short: false });
  });

  it('one kicker is short of two; more than needed is not short', () => {
    expect(positionCount(team(['K']), 'K', 2031, false).short).toBe(true);
    expect(positionCount(team(['FB', 'FB', 'FB', 'FB', 'FB']), 'FB', 2031, false).short).toBe(false);
  });
});

describe('play type tags and the stat bar', () => {
  // Names can contain one another's words, so the order of matching matters: "Play Action Pass"
  // must keep its own colour and not fall to the one for "Pass".
  it.each([
    ['Play Action Pass', 0xffba68c8],
    ['QB Run', 0xffd32f2f],
    ['Run Option', 0xffd32f2f],
    ['Pass', 0xffffab40],
    ['Kickoff', 0xffe040fb],
    ['', 0xff009688],
  ])('%s', (text, top) => {
    expect(playTypeColors(text)[0]).toBe(top);
  });

  // The fill is 0.99 of the fraction times the bar width, so 0.05 of 200 gives 9.9 and a full bar
  // 198. A fraction above 1 is held at 0.98 of the width, 196. With hiding on, the small 0.05
  // draws nothing.
  it.each([
    [0.05, true, 0],
    [0.05, false, 0.0495 * 200],
    [1, false, 0.99 * 200],
    [1.5, false, 0.98 * 200],
  ])('fraction %f, hide small %s', (fraction, hide, width) => {
    expect(statBarFillWidth(fraction, 200, hide)).toBeCloseTo(width, 6);
  });
});

describe('face pictures', () => {
  // The hair colour is used three times: alone for the brows, and as the prefix of the hair and
  // facial hair names, as in 5_14. The order of the list is part of the expectation.
  it('names the five layers from the values', () => {
    expect(facePicturePaths({ tone: 3, eyes: 2, hairColor: 5, hair: 14, facialHair: 0 })).toEqual([
      'lib/assets/images/faces/new/base/3.png',
      'lib/assets/images/faces/new/eyes/2.png',
      'lib/assets/images/faces/new/brows/5.png',
      'lib/assets/images/faces/new/hair/5_14.png',
      'lib/assets/images/faces/new/facial/5_0.png',
    ]);
  });

  // One unusable value replaces the whole face, not just its layer, and a text that is not a
  // number never becomes part of a path.
  it.each([
    ['a hair colour without pictures', { hairColor: 8 }],
    ['a hair style beyond the set', { hair: 87 }],
    ['a path in a text', { tone: '../x' }],
    ['a negative eye value', { eyes: -1 }],
  ])('%s draws the default face', (_, change) => {
    const paths = facePicturePaths({ tone: 3, eyes: 2, hairColor: 5, hair: 14, facialHair: 3, ...change });
    expect(paths).toEqual(facePicturePaths({ tone: 1, eyes: 1, hairColor: 1, hair: 0, facialHair: 0 }));
  });

  it('accepts values written as text', () => {
    expect(facePicturePaths({ tone: '2', eyes: '6', hairColor: '13', hair: '86', facialHair: '98' })[4]).toBe(
      'lib/assets/images/faces/new/facial/13_98.png',
    );
  });
});

describe('lineup slot taps', () => {
  // An id of -1 marks an empty slot and is tested before anything that would open a card. For a
  // filled slot, the choice of actions is offered only for the user's own player outside
  // head-coach mode.
  it.each([
    ["the user's empty slot explains the missing position", { id: -1, teamId: 1 }, false, 'missingAlert'],
    ["another team's empty slot does nothing (never a card for id -1)", { id: -1, teamId: 7 }, false, 'nothing'],
    ["another team's player opens his card", { id: 12, teamId: 7 }, false, 'openCard'],
    ['head-coach mode opens his card directly', { id: 12, teamId: 1 }, true, 'openCard'],
    ["the user's player offers View and Reorder", { id: 12, teamId: 1 }, false, 'actions'],
  ])('%s', (_, p, coachMode, tap) => {
    expect(lineupSlotTap(p, 1, coachMode)).toBe(tap);
  });

  // The quarterback has the highest value, 90, yet must be left out; the receivers then follow as
  // 82, 75 and 70.
  it('reorders a position highest boosted overall first', () => {
    const team = new Team();
    team.roster = [
      player({ id: 1, position: 'WR', overallBoosted: 70 }),
      player({ id: 2, position: 'QB', overallBoosted: 90 }),
      player({ id: 3, position: 'WR', overallBoosted: 82 }),
      player({ id: 4, position: 'WR', overallBoosted: 75 }),
    ];
    expect(playersForReorder(team, 'WR').map((p) => p.id)).toEqual([3, 4, 1]);
  });

  // The third column is the scheme as the user sees it, so "?" cannot match even when the player's
  // real scheme does. Only the offensive coordinator is set, which leaves the defensive player
  // without anyone to compare with, and a free agent gets no fit despite equal schemes.
  it.each([
    ['matching offensive coordinator', { playerGroup: 'O', scheme: 'West Coast' }, 'West Coast', true],
    ['unit without a coordinator', { playerGroup: 'D', scheme: 'West Coast' }, 'West Coast', false],
    ['scheme not scouted', { playerGroup: 'O', scheme: 'West Coast' }, '?', false],
    ['free agent', { playerGroup: 'O', scheme: 'West Coast', teamId: ctx.freeAgentTeamId }, 'West Coast', false],
  ])('scheme fit: %s', (_, fields, visible, fits) => {
    const team = new Team();
    team.coachOC = newCoach({ position: 'OC', schemeA: 'West Coast' } as never);
    expect(fitsCoachScheme(player(fields), team, visible, ctx)).toBe(fits);
  });
});
