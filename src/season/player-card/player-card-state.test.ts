/*
 * Exercises the pure decisions behind a player's card and the training-points breakdown, with
 * nothing rendered. A fixed world and two builders supply an unremarkable team and player, and a
 * case overrides just the fields it is about. Some cases assert the state computed from those
 * records, while the guard and trade-block cases spread overrides onto that state to reach
 * combinations of flags directly. The builders return fresh records on every call, so tests do not
 * depend on running in order.
 */
import { describe, expect, it } from 'vitest';
import { newCoach } from '../../model/records/coach';
import { Facility } from '../../model/records/facility';
import { newPlayer, type Player } from '../../model/records/player';
import { RandomEvent } from '../../model/records/stakeholder';
import { Team } from '../../model/records/team';
import {
  actionBarButtons,
  availabilityText,
  cardSituation,
  cardTabs,
  cardVariant,
  coachSeasonBadge,
  combineDisplayValue,
  computePlayerCardState,
  contractExpiryText,
  contractLengthText,
  contractLine,
  contractYearRows,
  formatHeightFtIn,
  formatWeightLb,
  freeAgencyNegotiationRefusal,
  guaranteedYearsLeft,
  happinessBadge,
  isTradeDeadline,
  negotiationMenuEntry,
  rosterNegotiationRefusal,
  seasonBadge,
  statusStripParts,
  offeredPickText,
  ordinalText,
  statusUnit,
  styleBoxLook,
  tradeBlockRefusal,
  tradeForRefusal,
  trainRefusal,
  type BarInputs,
  type CardWorld,
  type PlayerCardState,
} from './player-card-state';
import { trainingPointsBreakdown, type BreakdownWorld } from './training-breakdown';

/**
 * The code mostly compares years for equality with the current season, so cases write retirement,
 * draft and contract years relative to this one. The default player carries literal years (expiry
 * 2031, drafted 2025), so changing this constant alone shifts results such as yearsLeft.
 */
const YEAR = 2030;
/**
 * Week 8 lies outside both the re-sign week (1) and the deadline weeks (13 on), so no refusal
 * comes from the calendar unless a case asks for it. The three team ids must stay distinct,
 * because situation and tabs are chosen by comparing them; 5 serves below as any other club.
 */
const world: CardWorld = { userTeamId: 1, freeAgentTeamId: 33, collegeTeamId: 34, currentYear: YEAR, currentWeekId: 8 };

/**
 * Overrides are assigned last and therefore win. The positive balance and the empty event list
 * keep inDebt and eventPending false by default, and the list literal is new on each call, so one
 * team's events cannot leak into another's.
 */
function team(id: number, fields: Partial<Team> = {}): Team {
  return Object.assign(new Team(), { id, name: `Team ${id}`, balance: 1_000_000, randomEvents: [] }, fields);
}

/** A player under contract to 2031 on the user's team, fit and content, unless told otherwise. */
function player(fields: Partial<Player> = {}): Player {
  // Zeros here mean "none": no next contract, no status length, no watchlist entry. Retirement in
  // 2036 and a 2025 draft keep the default player clear of the season badges. The cast to never
  // turns off type checking of the literal, so a misspelt field would go unreported by the
  // compiler.
  return Object.assign(
    newPlayer({
      id: 7,
      firstName: 'Tom',
      lastName: 'Smith',
      age: 25,
      teamId: 1,
      position: 'QB',
      playerGroup: 'O',
      scheme: 'Balanced',
      practiceSquad: 0,
      status: '-',
      statusLength: 0,
      happiness: 60,
      retirementYear: 2036,
      yearDraftedOn: 2025,
      currentContractSalary: 2_000_000,
      currentContractStart: 2029,
      currentContractExpiry: 2031,
      currentContractGuaranteedYears: 1,
      nextContractStart: 0,
      nextContractExpiry: 0,
      elevationTeamId: 0,
      shortlist: 0,
    } as never),
    fields,
  );
}

/**
 * The player's team is built anew from his teamId, so it is a different object from userTeam even
 * when both have id 1. Debt and pending events are read from the user's team alone, so a case
 * about them must pass its own second argument.
 */
const stateOf = (p: Player, userTeam = team(1)) => computePlayerCardState(p, world, team(p.teamId ?? 0), userTeam);

describe('the card state of a build', () => {
  // 12 and 2 are the open weeks next to the two closed stretches, so together with 13 and 1 they
  // pin both limits.
  it.each([
    [12, false],
    [13, true],
    [26, true],
    [1, true],
    [2, false],
  ])('week %i: trade deadline %s', (week, expected) => {
    expect(isTradeDeadline(week)).toBe(expected);
  });

  // A length of 1 or less that is not one week of injury ends in "game" before the status is
  // looked at again, which is why "-" with 0 still yields a unit rather than an empty word.
  it.each([
    ['Injured', 1, 'week'],
    ['Injured', 3, 'weeks'],
    ['Suspended', 1, 'game'],
    ['Suspended', 2, 'games'],
    ['-', 0, 'game'],
  ])('%s for %i: unit %s', (status, length, unit) => {
    expect(statusUnit(status, length)).toBe(unit);
  });

  it('tells retiring from retired and reads debt, unhappiness, events and contract years', () => {
    // Retires this year, contract expired last year (re-sign week): retires this year but is not "retiring".
    const resign = stateOf(player({ retirementYear: YEAR, currentContractExpiry: YEAR - 1 }));
    // Retirement year 2030 equals the current year, but expiry 2029 is last year, which switches
    // retiring off. That same expiry sets noContract, because the default nextContractStart is 0;
    // a signed next deal would clear it.
    expect([resign.retiresThisYear, resign.retiring, resign.noContract]).toEqual([true, false, true]);
    expect(stateOf(player({ retirementYear: YEAR })).retiring).toBe(true);
    // Retired means exactly last season (2029 here); the test is an equality, not "any earlier
    // year".
    expect(stateOf(player({ retirementYear: YEAR - 1 })).retired).toBe(true);

    // Debt starts strictly below zero, so -1 is the smallest whole-number debt and a balance of 0
    // would not count.
    const userTeam = team(1, { balance: -1 });
    // The event is tied to the card by playerId alone: 7 is the builder's default id, so the
    // player with id 8 further down sees no pending event on the same team.
    userTeam.randomEvents = [Object.assign(new RandomEvent(), { playerId: 7, handled: 0 })];
    const s = stateOf(player({ happiness: 29, nextContractExpiry: 2034 }), userTeam);
    // yearsLeft counts the current season: 2031 - 2030 + 1 = 2. A contract ending this year
    // therefore gives 1, the value the negotiation guard needs to let talks begin.
    expect(s).toMatchObject({ inDebt: true, eventPending: true, unhappy: true, futureDeal: true, yearsLeft: 2 });
    expect(stateOf(player({ id: 8 }), userTeam).eventPending).toBe(false);
    // The flag is strict: 29 is unhappy and 30 is not. It is separate from the badge's wording,
    // which has its own bands.
    expect(stateOf(player({ happiness: 30 })).unhappy).toBe(false);
  });
});

describe('which card a tap opens', () => {
  // Scouting changes the card only in easy mode or in a head-coach career; with both off, an
  // unscouted player still opens the full card. The const assertion keeps the variant names as
  // literal types.
  it.each([
    [{ easyMode: true, coachMode: false }, true, 'notScoutedAlert'],
    [{ easyMode: true, coachMode: false }, false, 'full'],
    // The easy-mode test comes first, even in a head-coach career.
    [{ easyMode: true, coachMode: true }, true, 'notScoutedAlert'],
    [{ easyMode: false, coachMode: false }, true, 'full'],
    [{ easyMode: false, coachMode: true }, true, 'compact'],
    [{ easyMode: false, coachMode: true }, false, 'coach'],
  ] as const)('%o, not scouted %s: %s', (mode, notScouted, variant) => {
    expect(cardVariant(mode, notScouted)).toBe(variant);
  });
});

describe("the negotiation page's bottom menu", () => {
  // The variant is tested before the team, so a coach card gives null even for the user's own
  // player. Free agents and other clubs' players share the "Hub" entry.
  it.each([
    ['full', 1, 'Team'],
    ['full', 33, 'Hub'],
    ['full', 5, 'Hub'],
    ['coach', 1, null],
    ['compact', 33, null],
  ] as const)('from the %s card, player of team %i: %s', (variant, teamId, entry) => {
    expect(negotiationMenuEntry({ teamId }, { userTeamId: 1 }, variant)).toBe(entry);
  });
});

describe('where the player stands: tabs and situation', () => {
  // Widths are shares of the screen per tab: two at 0.48 or four at 0.24 fill 0.96 of it, while
  // the five roster tabs at 0.22 come to 1.10 and so extend past one screen width.
  it.each([
    ['own roster', player(), 'roster', ['General', 'Contract', 'Stats', 'Boosts', 'History'], 0.22],
    ['practice squad', player({ practiceSquad: 1 }), 'practiceSquad', ['General', 'Boosts'], 0.48],
    ['college prospect', player({ teamId: 34 }), 'college', ['General'], 0.24],
    ['free agent', player({ teamId: 33 }), 'freeAgent', ['General', 'Stats', 'History'], 0.24],
    ["another team's player", player({ teamId: 5 }), 'otherTeam', ['General', 'Contract', 'Stats', 'History'], 0.24],
  ])('%s', (_what, p, situation, titles, width) => {
    expect(cardSituation(p, world, false)).toBe(situation);
    expect(cardTabs(p, world)).toEqual({ titles, width });
  });

  // Retirement is passed in by the caller, not worked out from the player, and it is consulted
  // only after the practice-squad test. Swapping those two tests would replace the squad buttons
  // with the reconsider button.
  it('a retired roster player is apart, a retired practice-squad player is not', () => {
    expect(cardSituation(player(), world, true)).toBe('retired');
    expect(cardSituation(player({ practiceSquad: 1 }), world, true)).toBe('practiceSquad');
  });
});

describe('the action bar', () => {
  // Reduces the bar to its labels in order; layout and colours are left out of the comparison. The
  // scout count of 2 is what appears in "Scout (2)".
  const bar = (over: Partial<BarInputs>) => {
    const input: BarInputs = {
      variant: 'full',
      situation: 'roster',
      player: { id: 7, shortlist: 0 },
      notScouted: false,
      scoutsLeft: 2,
      currentWeekId: 8,
      ...over,
    };
    return actionBarButtons(input).buttons.map((b) => b.label);
  };

  // The week matters only for free agents on the coach and compact cards, where Negotiate appears
  // from week 3 on, hence the 2 and 3 rows. The full card shows it even in week 1 and leaves it to
  // the free-agency guard to turn the tap down. Compact rows are marked unscouted to show that
  // Scout stays absent there.
  it.each([
    ['full', 'freeAgent', false, 8, ['Negotiate', 'Watchlist', 'Edit']],
    ['full', 'freeAgent', true, 1, ['Negotiate', 'Watchlist', 'Scout (2)', 'Edit']],
    ['coach', 'freeAgent', true, 2, ['Watchlist', 'Scout (2)', 'Edit']],
    ['coach', 'freeAgent', false, 3, ['Negotiate', 'Watchlist', 'Edit']],
    ['compact', 'freeAgent', true, 8, ['Negotiate', 'Watchlist', 'Edit']],
    ['full', 'practiceSquad', false, 8, ['Train', 'Promote', 'Release', 'Edit']],
    ['compact', 'practiceSquad', false, 8, ['Train', 'Promote', 'Release', 'Edit']],
    ['full', 'retired', false, 8, ['Ask Player To Reconsider Retirement']],
    ['coach', 'retired', false, 8, ['Ask Player To Reconsider Retirement']],
    ['full', 'roster', false, 8, ['Actions', 'Train', 'Edit', 'Share']],
    ['coach', 'roster', false, 8, ['All Actions', 'Edit']],
    ['full', 'college', true, 8, ['Watchlist', 'Scout (2)', 'Edit']],
    ['compact', 'college', true, 8, ['Watchlist', 'Edit']],
    ['full', 'otherTeam', true, 8, ['Trade', 'Watchlist', 'Scout (2)', 'Edit']],
    ['compact', 'otherTeam', true, 8, ['Trade', 'Watchlist', 'Edit']],
  ] as const)('%s card, %s, not scouted %s, week %i', (variant, situation, notScouted, week, labels) => {
    expect(bar({ variant, situation, notScouted, currentWeekId: week })).toEqual(labels);
  });

  // The id -999 equals TALE_PLAYER_ID. It removes Actions and Trade from the full card only; the
  // coach card keeps its first button. Any non-zero shortlist value counts as watched, so 1 and 2
  // both switch the label.
  it('treats the scripted tale player and the watchlist flag as told', () => {
    const tale = { id: -999, shortlist: 0 };
    expect(bar({ situation: 'roster', player: tale })).toEqual(['Train', 'Edit', 'Share']);
    expect(bar({ variant: 'coach', situation: 'roster', player: tale })[0]).toBe('All Actions');
    expect(bar({ situation: 'otherTeam', player: tale })).toEqual(['Watchlist', 'Edit']);
    expect(bar({ variant: 'coach', situation: 'otherTeam', player: tale })[0]).toBe('Trade');
    expect(bar({ situation: 'college', player: { id: 7, shortlist: 1 } })[0]).toBe('Remove Watchlist');
    expect(bar({ situation: 'college', player: { id: 7, shortlist: 2 } })[0]).toBe('Remove Watchlist');
  });

  it('only the user-roster edits and the roster train are guarded', () => {
    // Compares actions instead of labels, because a guarded and an unguarded button both read
    // "Edit" or "Train" and could not be told apart by their text.
    const actions = (situation: BarInputs['situation']) =>
      actionBarButtons({
        variant: 'full',
        situation,
        player: { id: 7, shortlist: 0 },
        notScouted: false,
        scoutsLeft: 0,
        currentWeekId: 8,
      }).buttons.map((b) => b.action);
    expect(actions('roster')).toEqual(['actions', 'guardedTrain', 'guardedEdit', 'share']);
    expect(actions('practiceSquad')).toEqual(['train', 'promote', 'release', 'guardedEdit']);
    for (const s of ['freeAgent', 'college', 'otherTeam'] as const) expect(actions(s)).toContain('edit');
  });
});

describe('guards', () => {
  // An expiry in the current year gives yearsLeft 1, so this state passes all the roster checks
  // and a refusal comes from the override alone. Overrides may combine flags that a computed state
  // cannot, such as retired with retiring, which need different retirement years.
  const base = stateOf(player({ currentContractExpiry: YEAR }));
  const refusal = (over: Partial<PlayerCardState>, blocks = false) =>
    rosterNegotiationRefusal({ firstName: 'Joe' }, { ...base, ...over }, blocks);
  // Flattens a refusal to one comparable value: the title of an alert, "funds" for the money
  // popup, or null when the action is allowed.
  const titleOf = (r: ReturnType<typeof refusal>) => (r?.kind === 'alert' ? r.title : (r?.kind ?? null));

  it('roster negotiation refuses in the fixed order', () => {
    expect(refusal({})).toBeNull();
    // Every flag is raised at once, then the following cases drop the winner one at a time, so
    // each expectation shows which check comes next. Reordering the checks changes the reason the
    // user reads, not whether he is refused.
    expect(titleOf(refusal({ unhappy: true, retiring: true, inDebt: true, eventPending: true }, true))).toBe('No Way');
    expect(titleOf(refusal({ unhappy: true, retiring: true, inDebt: true, eventPending: true }))).toBe(
      'Unhandled Event',
    );
    expect(titleOf(refusal({ unhappy: true, retiring: true, inDebt: true }))).toBe('funds');
    expect(titleOf(refusal({ retired: true, retiring: true }))).toBe('Player Retired');
    expect(refusal({ retiring: true, unhappy: true })).toEqual({
      kind: 'alert',
      title: 'Player Retiring',
      message: 'Joe decided to retire at the end of the year',
    });
    // Both the signed deal and the 3 remaining years would refuse; the deal is tested first, so
    // its more specific message wins.
    expect(titleOf(refusal({ futureDeal: true, yearsLeft: 3 }))).toBe('Future deal exists');
    // 2 is the smallest value that counts as too soon, since the base state with 1 is accepted.
    expect(refusal({ yearsLeft: 2 })).toMatchObject({ title: 'Too Soon' });
    expect(refusal({ unhappy: true })).toEqual({
      kind: 'alert',
      title: 'Joe Unhappy',
      message: 'Joe is not willing to negotiate at this point',
    });
  });

  it('free agency: debt first, then the closed window of the re-sign week', () => {
    // Week 1 is closed as well, so this result shows that debt outranks the calendar.
    expect(freeAgencyNegotiationRefusal({ inDebt: true }, 1)).toEqual({ kind: 'funds' });
    expect(freeAgencyNegotiationRefusal({ inDebt: false }, 1)).toMatchObject({ title: 'Window Closed' });
    expect(freeAgencyNegotiationRefusal({ inDebt: false }, 2)).toBeNull();
  });

  it('train: the event first, then an unavailable player', () => {
    // The player is also injured, so the title proves that the event is checked before
    // availability.
    expect(trainRefusal({ status: 'Injured' }, { eventPending: true })).toMatchObject({ title: 'Unhandled Event' });
    expect(trainRefusal({ status: 'Suspended' }, { eventPending: false })).toMatchObject({
      title: 'Unavailable',
      message: 'You cant train an injured/suspended player.',
    });
    expect(trainRefusal({ status: '-' }, { eventPending: false })).toBeNull();
  });

  it('trading for a player: a retiring player, then an empty easy-mode demand', () => {
    // The demand is empty throughout, so the first call also shows that retirement is tested
    // before it. The last call keeps easyMode on and adds coachMode, which alone is enough to skip
    // the demand check.
    const easy = { easyMode: true, coachMode: false, demandEmpty: true, teamName: 'Bears' };
    expect(tradeForRefusal({ lastName: 'Smith', retirementYear: YEAR }, YEAR, easy)).toMatchObject({
      title: 'Smith retiring',
      message: "Smith is retiring and can't be traded",
    });
    expect(tradeForRefusal({ lastName: 'Smith', retirementYear: YEAR + 1 }, YEAR, easy)).toMatchObject({
      title: 'Not Interested',
      message: 'We dont have enough draft capital to interest Bears.',
    });
    expect(
      tradeForRefusal({ lastName: 'Smith', retirementYear: YEAR + 1 }, YEAR, { ...easy, coachMode: true }),
    ).toBeNull();
  });
});

describe('header and status strip texts', () => {
  // Inches are floored, never rounded: 203 / 2.54 = 79.92, which is 6 feet and 7.92 inches and
  // reads 7, not 8.
  it.each([
    [185, `6' 0"`],
    [190, `6' 2"`],
    [203, `6' 7"`],
  ])('height %i cm', (cm, text) => expect(formatHeightFtIn(cm)).toBe(text));

  // Pounds are rounded to the nearest whole, unlike inches: 91 / 0.45359237 = 200.62 reads 201,
  // and 100 kg is 220.46 and reads 220.
  it.each([
    [100, '220 lb'],
    [91, '201 lb'],
  ])('weight %i kg', (kg, text) => expect(formatWeightLb(kg)).toBe(text));

  // Each row: who he is, strip parts (academy, contract line, availability, happiness), availability
  // texts (full, head coach), full season badge, head-coach season badge.
  it.each([
    [
      'injured own player',
      player({ status: 'Injured', statusLength: 3 }),
      [false, true, true, true],
      'Injured for 3 weeks',
      'Injured (3 weeks)',
      null,
      null,
    ],
    [
      'suspended one game',
      player({ status: 'Suspended', statusLength: 1 }),
      [false, true, true, true],
      'Suspended for 1 game',
      'Suspended (1 game)',
      null,
      null,
    ],
    [
      'academy practice-squad player',
      player({ practiceSquad: 1, elevationTeamId: 1 }),
      [true, false, false, false],
      'Active',
      'Active',
      null,
      null,
    ],
    [
      'rookie drafted this year',
      player({ yearDraftedOn: YEAR }),
      [false, true, true, true],
      'Active',
      'Active',
      ['Rookie', 'black', true],
      ['Rookie', 'blueGrey', true],
    ],
    [
      'own player retiring',
      player({ retirementYear: YEAR, currentContractExpiry: YEAR }),
      [false, true, true, true],
      'Active',
      'Active',
      ['Retiring at the end of the season', 'purple', false],
      [`Last Career Year (Retiring ${YEAR + 1})`, 'purple', false],
    ],
    [
      'own contract ending',
      player({ currentContractExpiry: YEAR }),
      [false, true, true, true],
      'Active',
      'Active',
      ['Leaving at the end of the season', 'blue', false],
      [`Contract Expiring (Leaving ${YEAR + 1})`, 'blue', false],
    ],
    [
      're-signed, contract ending',
      player({ currentContractExpiry: YEAR, nextContractStart: YEAR + 1, nextContractExpiry: YEAR + 3 }),
      [false, true, true, true],
      'Active',
      'Active',
      null,
      null,
    ],
    [
      'free agent with an ended contract',
      player({ teamId: 33, currentContractExpiry: YEAR }),
      [false, false, true, false],
      'Active',
      'Active',
      ['Rookie', 'blue', false],
      null,
    ],
    [
      'college prospect drafted this year',
      player({ teamId: 34, yearDraftedOn: YEAR }),
      [false, false, true, false],
      'Active',
      'Active',
      null,
      null,
    ],
    [
      "other team's retiring player",
      player({ teamId: 5, retirementYear: YEAR }),
      [false, true, true, false],
      'Active',
      'Active',
      ['Retiring at the end of the season', 'purple', false],
      null,
    ],
  ] as const)('%s', (_what, p, parts, full, coach, badge, coachBadge) => {
    // The academy mark needs the user's own player whose elevationTeamId equals his teamId, and it
    // is the one part a practice-squad player can still show. Free agents and prospects lose the
    // contract line because their team ids stand for pools, not clubs.
    const s = statusStripParts(p, world);
    expect([s.academy, s.contractLine, s.availability, s.happiness]).toEqual(parts);
    expect(availabilityText(p, false)).toBe(full);
    expect(availabilityText(p, true)).toBe(coach);
    const b = seasonBadge(p, world);
    // The && lets a missing badge stay null, so the table can state null directly. Retirement is
    // tested before the ending contract, which is why the own player with both in 2030 gets the
    // purple box.
    expect(b && [b.text, b.box, b.amber]).toEqual(badge);
    const c = coachSeasonBadge(p, world);
    expect(c && [c.text, c.box, c.amber]).toEqual(coachBadge);
  });

  // Upper limits are inclusive (30, 50, 70), so the rows sit on both sides of each one. The lowest
  // band has no floor, so -4 still gets a word.
  it.each([
    [30, 'Unhappy'],
    [31, 'Upset'],
    [50, 'Upset'],
    [51, 'Happy'],
    [70, 'Happy'],
    [71, 'Delighted'],
    [100, 'Delighted'],
    [-4, 'Unhappy'],
  ])('happiness %i reads %s', (happiness, word) => {
    expect(happinessBadge({ happiness, firstName: 'Tom' }, true).text).toBe(word);
    expect(happinessBadge({ happiness, firstName: 'Tom' }, false).text).toBe(`Tom is ${word}`);
  });

  it('the contract line names the new expiry of a re-signed player', () => {
    const p = player({ currentContractExpiry: 2027, nextContractExpiry: 2030 });
    // Both amounts arrive already formatted, cap hit first and salary second, whereas the text
    // prints the salary first; swapping the arguments would still compile. A next expiry of 0
    // drops the bracketed year.
    expect(contractLine(p, '$ 3m', '$ 2.50m')).toBe('$ 2.50m Yearly ($ 3m Cap Hit)     Expires 2027 (2030)');
    expect(contractLine(player(), '$ 2m', '$ 2m')).toBe('$ 2m Yearly ($ 2m Cap Hit)     Expires 2031');
  });

  it('the style box: grey when unseen, green on a scheme link, else by theme', () => {
    const linked = team(5, { coachOC: newCoach({ schemeA: 'Balanced', position: 'OC' } as never) });
    const other = player({ teamId: 5 });
    // The coordinator's scheme does match here, but the unseen mark is tested first, so the green
    // box cannot reveal a scheme the user has not scouted.
    expect(styleBoxLook(other, linked, '?', world, false)).toBe('unknown');
    expect(styleBoxLook(other, linked, 'Balanced', world, false)).toBe('linked');
    // "Spread" differs from the coordinator's "Balanced", so the theme decides. The last argument
    // says whether the theme is light, and the box takes the opposite shade: true gives "dark".
    expect(styleBoxLook(player({ teamId: 5, scheme: 'Spread' }), linked, 'Spread', world, true)).toBe('dark');
    // A free agent never has a link; an own player with no coordinator neither.
    expect(styleBoxLook(player({ teamId: 33 }), linked, 'Balanced', world, false)).toBe('light');
    expect(styleBoxLook(player(), team(1), 'Balanced', world, false)).toBe('light');
  });
});

describe('contract tab', () => {
  it('a 2024-2027 contract with 2 guaranteed years, seen in 2025', () => {
    const p = player({ currentContractStart: 2024, currentContractExpiry: 2027, currentContractGuaranteedYears: 2 });
    const yearsLeft = 2027 - 2025 + 1;
    expect(contractLengthText(p)).toBe('4 Years (2 Guaranteed)');
    // The lesser of 2024 + 2 - 2025 = 1 guaranteed season and 2027 - 2025 + 1 = 3 contract seasons
    // is kept, giving 1.
    expect(guaranteedYearsLeft(p, 2025)).toBe(1);
    expect(contractExpiryText(p, yearsLeft)).toBe('2027 (3 Years Left)');
    expect(contractExpiryText(p, 1)).toBe('2027 (1 Year Left)');
    // The callback supplies the cap hit per year, and the bonus is that hit less the salary: 2024
    // gives 1,000,010 - 1,000,000 = 10. Years before 2024 + 2 = 2026 are guaranteed.
    const rows = contractYearRows(2024, 2027, 1_000_000, 2, (y) => 1_000_000 + (y - 2023) * 10, 2025);
    expect(rows.map((r) => [r.year, r.guaranteed, r.current, r.bonus])).toEqual([
      [2024, true, false, 10],
      [2025, true, true, 20],
      [2026, false, false, 30],
      [2027, false, false, 40],
    ]);
  });

  it('guaranteed years left never reach past the contract nor below zero', () => {
    const over = player({ currentContractStart: 2025, currentContractExpiry: 2026, currentContractGuaranteedYears: 5 });
    // Five guaranteed years would leave 2025 + 5 - 2026 = 4, but the contract has just one season
    // left and caps it. Seen from 2028 the contract term is -1, which is raised to 0.
    expect(guaranteedYearsLeft(over, 2026)).toBe(1);
    expect(guaranteedYearsLeft(over, 2028)).toBe(0);
  });
});

describe('training-points breakdown', () => {
  const breakWorld: BreakdownWorld = { ...world, currentWeekId: 10, gameDifficulty: 1 };
  // Overrides are spread last, so a case can undo any part of this set-up. Overall 60 against
  // potential 80 leaves room to grow; the case that lifts overall to 80 removes it.
  const trainee = (fields: Partial<Player> = {}) =>
    player({
      age: 23,
      overall: 60,
      potential: 80,
      intelligenceBoosted: 70,
      personalityBoosted: 80,
      yearDraftedOn: YEAR,
      playerGroup: 'O',
      scheme: 'Balanced',
      ...fields,
    });
  // Training Complex 5 (20 points), an offensive coordinator of the player's scheme with training 75 (7).
  const withComplex = (id: number) =>
    team(id, {
      trainingComplex: Object.assign(new Facility(), { name: 'Training Complex', level: 5 }),
      coachOC: newCoach({ schemeA: 'Balanced', training: 75, position: 'OC' } as never),
    });

  it('the worked substitute of the user team, by difficulty and team', () => {
    const b = trainingPointsBreakdown(trainee(), withComplex(1), breakWorld, true);
    // Comparing the map as a whole object pins the full set of keys too, so an added or renamed
    // entry fails here.
    expect(Object.fromEntries(b)).toEqual({
      trainingFacilityBoost: 20,
      coachBoost: 7,
      baseTrainingPoints: 33,
      rookieBoost: 8,
      lotsOfRoomToImprove: 6,
      personalityPercentage: 80,
      potentialPercentage: 80,
      starterSubPercentage: 50,
      ageMultiplier: 160,
    });
    const base = (p: Player, t: Team, difficulty: number, week = 10) =>
      trainingPointsBreakdown(p, t, { ...breakWorld, gameDifficulty: difficulty, currentWeekId: week }, true);
    // Difficulty moves the base only for the user's team: 43 at 0, 33 at 1 and 26 at 2, while the
    // same trainee at team 5 stays at 33 throughout.
    expect(base(trainee(), withComplex(1), 2).get('baseTrainingPoints')).toBe(26);
    expect(base(trainee(), withComplex(1), 0).get('baseTrainingPoints')).toBe(43);
    for (const d of [0, 1, 2])
      expect(base(trainee({ teamId: 5 }), withComplex(5), d).get('baseTrainingPoints')).toBe(33);
    // The same substitute counts fully in week 4 but for 50 in week 10, so the share depends on
    // the week.
    expect(base(trainee(), withComplex(1), 1, 4).get('starterSubPercentage')).toBe(100);
  });

  it('low intelligence rounds down below zero, personality is capped, and some players get nothing', () => {
    const low = trainingPointsBreakdown(trainee({ intelligenceBoosted: 45 }), withComplex(1), breakWorld, true);
    expect([low.get('rookieBoost'), low.get('lotsOfRoomToImprove')]).toEqual([-3, -2]);
    const keen = trainingPointsBreakdown(trainee({ personalityBoosted: 104 }), withComplex(1), breakWorld, true);
    expect(keen.get('personalityPercentage')).toBe(100);
    // One reason per player: overall already at potential, age 32, or a place in the free-agent or
    // college pool. The facility and coach are present in each case, yet their entries must be
    // zero as well.
    for (const p of [
      trainee({ overall: 80 }),
      trainee({ age: 32 }),
      trainee({ teamId: 33 }),
      trainee({ teamId: 34 }),
    ]) {
      expect(
        [...trainingPointsBreakdown(p, withComplex(p.teamId ?? 1), breakWorld, true).values()].every((v) => v === 0),
      ).toBe(true);
    }
  });
});

describe('trading from the card', () => {
  const state = (over: Partial<PlayerCardState> = {}) => ({ ...stateOf(player()), ...over });
  const titleOf = (r: ReturnType<typeof tradeBlockRefusal>) => (r?.kind === 'alert' ? r.title : null);

  // Coach and compact cards share one order, with retirement and a missing contract ahead of the
  // deadline, while the full card starts with the deadline. With all flags raised, the same state
  // therefore gives different titles.
  it("the trade block refuses in each variant's order", () => {
    const everything = state({ tradeDeadline: true, eventPending: true, retired: true, noContract: true });
    expect(titleOf(tradeBlockRefusal({ firstName: 'Joe' }, everything, 'full'))).toBe('Trade deadline');
    expect(titleOf(tradeBlockRefusal({ firstName: 'Joe' }, everything, 'coach'))).toBe('Player Retired');
    expect(
      titleOf(tradeBlockRefusal({ firstName: 'Joe' }, state({ tradeDeadline: true, noContract: true }), 'compact')),
    ).toBe('Player has no contract');
    expect(tradeBlockRefusal({ firstName: 'Joe' }, state({ retiresThisYear: true, futureDeal: true }), 'full')).toEqual(
      {
        kind: 'alert',
        title: 'Player Retiring',
        message: 'Joe decided to retire at the end of the year',
      },
    );
    expect(tradeBlockRefusal({ firstName: 'Joe' }, state({ futureDeal: true }), 'coach')).toMatchObject({
      message: 'Joe cannot be traded until his new contract starts next season',
    });
    expect(tradeBlockRefusal({ firstName: 'Joe' }, state(), 'full')).toBeNull();
  });

  // The last digit picks the suffix unless the last two digits are 11 to 13, so 21 and 101 take
  // "st" while 11 and 111 take "th".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [7, '7th'],
    [11, '11th'],
    [12, '12th'],
    [21, '21st'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
  ])('ordinal %i is %s', (n, text) => expect(ordinalText(n)).toBe(text));

  // The current year is an argument here, 2025 and not the shared constant. The later pick's
  // projection of 70 is ignored, and the odd spacing around its comma is part of the expected
  // text.
  it('an offered pick of this season shows its projection, a later one does not', () => {
    expect(offeredPickText({ round: 2, year: 2025, pickOverallProjection: 44 }, 2025, 'ABC')).toBe(
      '2nd Round (44th), 2025 (ABC)',
    );
    expect(offeredPickText({ round: 3, year: 2026, pickOverallProjection: 70 }, 2025, 'ABC')).toBe(
      '3rd Round ,2026 (ABC)',
    );
  });
});

// The key chooses the formula, and a key without one of its own, such as catching, falls through
// to a letter grade. Grades are clamped at both ends: 49 reads E and 104 reads A+.
describe("a prospect's combine", () => {
  // Speed, strength and jumping run linearly from 50 to 99: speed 75 is 5.6 - 25 / 49 x 1.38 =
  // 4.896, shown as 4.90. Intelligence is 2v - 40 held within 70 to 160, so 80 reads 120. Injury
  // uses a step table from 60 up and a floored formula below it: 40 gives 590 / 49 = 12.04, so 12.
  it.each([
    ['injury', 95, '0'],
    ['injury', 60, '10'],
    ['injury', 59, '8'],
    ['injury', 50, '10'],
    ['injury', 40, '12'],
    ['speed', 50, '5.60'],
    ['speed', 99, '4.22'],
    ['speed', 75, '4.90'],
    ['strength', 50, '8'],
    ['strength', 99, '45'],
    ['strength', 75, '27'],
    ['jumping', 50, '24.0'],
    ['jumping', 99, '45.0'],
    ['jumping', 75, '34.7'],
    ['intelligence', 55, '70'],
    ['intelligence', 100, '160'],
    ['intelligence', 80, '120'],
    ['personality', 77, '77'],
    ['catching', 49, 'E'],
    ['catching', 74, 'C'],
    ['catching', 95, 'A+'],
    ['catching', 104, 'A+'],
  ])('%s %i reads %s', (key, v, text) => expect(combineDisplayValue(v, key)).toBe(text));
});
