/*
 * Checks the rules for putting players and picks into a trade, in the two modes 'full' and
 * 'coach', against one generated league. The user's team and the first other team serve all the
 * tests, so a test that replaces a team's picks or events puts the saved list back in a `finally`,
 * and players are altered only as copies. Accepted items collect in a proposal per team, which is
 * held in a cache and emptied before each test. The expected texts are compared word for word.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentYear, reloadGameState, setGameValue, userTeamId } from '../../model/game-state';
import { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import { RandomEvent } from '../../model/records/stakeholder';
import type { Team } from '../../model/records/team';
import { leagueTeams, resetTradeProposalsCache, teamById } from '../../model/team-cache';
import { playerTradeValue } from '../../rules/player-trade-value';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import {
  addPickToTrade,
  addPlayerToTrade,
  firstRoundPickAllowance,
  firstRoundWarning,
  hasPendingEvent,
  mayBeTraded,
  playerTradeRefusal,
  tradeAddButton,
  tradeItemsPageContent,
  tradeValueNote,
} from './trade-blocks';
import { draftPickLabel, tradePositionOrder, tradeProposalFor } from './trade-proposals';

let league: TestLeague;
let user: Team;
let partner: Team;

/** A copy of the player with some fields changed; the roster keeps the original. */
const variant = (player: Player, fields: Partial<Player>): Player =>
  Object.assign(Object.create(Object.getPrototypeOf(player) as object) as Player, player, fields);

// The league has to exist first, because both teams are looked up in the state it sets up. The
// partner is simply the first team that is not the user's.
beforeAll(async () => {
  league = await createTestLeague({ seed: 12 });
  user = teamById(userTeamId())!;
  partner = leagueTeams().find((t) => t.id !== user.id)!;
});
afterAll(async () => disposeTestLeague(league));
// Proposals outlive a single test; without this reset an item added earlier would upset the checks
// on sizes and trade values.
beforeEach(() => resetTradeProposalsCache());

describe('the items page', () => {
  it('lists the picks in list order and every position in order, players by status, empty ones kept', () => {
    const roster = partner.roster!;
    // The page team is a shallow copy with a filtered roster, so the kickers vanish here while the
    // shared partner keeps them. The K section must still appear, with no players.
    const page = { ...partner, roster: roster.filter((p) => p.position !== 'K') } as Team;
    const full = tradeItemsPageContent(page, 'full');
    expect(full.title).toBe(`${partner.name} Items`);
    expect(full.picks.map((r) => r.pick.id)).toEqual(partner.draftPicks!.map((p) => p.id));
    // The index is the pick's place in the team's own list, the same kind of number that
    // `addPickToTrade` takes.
    expect(full.picks.map((r) => r.index)).toEqual(partner.draftPicks!.map((_, i) => i));
    expect(full.picks[0].label).toBe(draftPickLabel(partner.draftPicks![0], 0));
    expect(full.picks[0].label).toContain(' (');
    expect(full.sections.map((s) => s.position)).toEqual(tradePositionOrder);
    expect(full.sections.map((s) => s.title).slice(0, 3)).toEqual(['Quarterback', 'Fullback', 'Halfback']);
    expect(full.sections.find((s) => s.position === 'K')!.players).toEqual([]);
    for (const section of full.sections) {
      // A missing status counts as an empty text and so sorts before the others.
      const statuses = section.players.map((p) => p.status ?? '');
      expect(statuses).toEqual([...statuses].sort());
      expect(section.players.every((p) => p.position === section.position)).toBe(true);
    }
    // The same sections carry plural titles in this mode, where full mode has singular ones such
    // as 'Quarterback'.
    const coach = tradeItemsPageContent(page, 'coach');
    expect(coach.sections.map((s) => s.title)).toContain('Strong Safetys');
    expect(coach.sections.map((s) => s.title)).toContain('Corner Backs');
    expect(coach.sections.map((s) => s.title)).toContain('Kick Returners');
  });

  // Tests both sides of the limit by topping up the user's own first-round picks. Were the
  // allowance 5 and the user's own firsts 2, then 3 extra picks would reach the limit without a
  // warning and a 4th would bring it. The user must not start above the allowance, or the first
  // check could not hold.
  it('warns on the partner page only once the user holds more first-round picks than the allowance', () => {
    const saved = user.draftPicks;
    const ownFirsts = saved!.filter((p) => p.round === 1).length;
    // The negative ids (-1, -2 and so on) keep the added picks distinct from one another.
    const extra = (n: number) =>
      Array.from({ length: n }, (_, i) => new DraftPick({ id: -1 - i, round: 1, year: currentYear() + 1 }));
    try {
      user.draftPicks = [...saved!, ...extra(firstRoundPickAllowance - ownFirsts)];
      expect(firstRoundWarning(partner, 'full')).toBeNull();
      user.draftPicks = [...saved!, ...extra(firstRoundPickAllowance + 1 - ownFirsts)];
      expect(firstRoundWarning(partner, 'full')).toEqual({
        heading: `a Message From The ${partner.name}:`,
        sentence:
          '"Looks like you are trying to hold a lot of future draft picks - we won\'t make it easy for you to get ours."',
      });
      expect(tradeItemsPageContent(partner, 'full').warning).not.toBeNull();
      // With the picks still over the limit, the user's own page and head-coach mode both stay
      // silent, so these two results come from the page and the mode and not from the count.
      expect(firstRoundWarning(user, 'full')).toBeNull();
      expect(firstRoundWarning(partner, 'coach')).toBeNull();
    } finally {
      user.draftPicks = saved;
    }
  });
});

describe('the player step', () => {
  // The values 'year' and 'next' are only markers: the table is built before the league exists,
  // when the current year is not yet known. The test body looks at which keys are present and
  // fills in real years.
  it.each([
    ['may not be traded (full mode)', {}, false, false, 'full', 'too important'],
    ['retiring this year', { retirementYear: 'year' }, true, false, 'full', 'retiring'],
    [
      'with a signed next contract',
      { nextContractExpiry: 'next', nextContractStart: 'next' },
      true,
      false,
      'coach',
      'pending',
    ],
    ['with an unhandled event', {}, true, true, 'full', 'event'],
    ['may not be traded in head-coach mode', {}, false, false, 'coach', null],
  ] as const)('refuses a player %s with its own texts', (_label, change, mayTrade, pending, mode, kind) => {
    const base = partner.roster![0];
    const year = currentYear();
    const fields: Partial<Player> = {};
    if ('retirementYear' in change) fields.retirementYear = year;
    if ('nextContractExpiry' in change)
      Object.assign(fields, { nextContractExpiry: year + 3, nextContractStart: year + 1 });
    // The base values rule out a retirement or a signed contract that the generated player might
    // happen to have; `fields` comes last so that the row's own case wins. In 2030 the default
    // retirement is 2034, and the retiring row turns it into 2030.
    const player = variant(base, { retirementYear: year + 4, nextContractExpiry: 0, ...fields });
    const last = player.lastName;
    const expected = {
      'too important': {
        title: `${last} is too important`,
        message: `${partner.cityOrState} are not willing to trade the player.`,
      },
      retiring: { title: `${last} retiring`, message: `${last} is retiring and can't be traded` },
      pending: {
        title: 'New contract pending.',
        message: `${last} has a new contract signed and cannot be traded until beginning of the ${year + 1} season.`,
      },
      event: { title: 'Unhandled Event', message: 'Please handle the event before trading the player.' },
    };
    // The last row passes the same `mayTrade` of false as the first, yet gives null: that flag
    // refuses a player in full mode only. The pending contract row shows that head-coach mode
    // still has refusals.
    expect(playerTradeRefusal(player, partner, mayTrade, pending, mode)).toEqual(kind === null ? null : expected[kind]);
  });

  it("refuses the user's own retiring player too, and adds an accepted player at the partner's price", async () => {
    const own = user.roster![0];
    const retiring = variant(own, { retirementYear: currentYear() });
    expect(await addPlayerToTrade(retiring, partner, true, false, 'full')).toMatchObject({
      title: `${own.lastName} retiring`,
    });
    // A refused player must leave the proposal untouched.
    expect(tradeProposalFor(user).players.size).toBe(0);

    // Picks a player with neither a signed next contract nor a retirement this year, since either
    // would bring a refusal in place of the null expected below.
    const theirs = partner.roster!.find(
      (p) => (p.nextContractExpiry ?? 0) === 0 && p.retirementYear !== currentYear(),
    )!;
    expect(await addPlayerToTrade(theirs, partner, true, false, 'full')).toBeNull();
    expect([...tradeProposalFor(partner).players.values()]).toEqual([theirs]);
    // The proposal started empty, so its total is the price of this one player, valued for the
    // partner.
    expect(tradeProposalFor(partner).tradeValue).toBe(playerTradeValue(theirs, partner));
  });

  // The event is set on the user's team alone. It matches its own player, not a teammate, and the
  // same player is not matched when the partner is the page team.
  it('knows the pending events of the page team by player id', () => {
    const player = user.roster![1];
    const saved = user.randomEvents;
    user.randomEvents = [new RandomEvent({ playerId: player.id })];
    try {
      expect(hasPendingEvent(user, player)).toBe(true);
      expect(hasPendingEvent(user, user.roster![2])).toBe(false);
      expect(hasPendingEvent(partner, player)).toBe(false);
    } finally {
      user.randomEvents = saved;
    }
  });

  it('shows the add button by mode, "Trade Blocked" for the placeholder, and none once the player is in', () => {
    const theirs = partner.roster![3];
    // The id -999 marks the placeholder, which is blocked in full mode and allowed in head-coach
    // mode.
    const placeholder = variant(theirs, { id: -999 });
    expect(tradeAddButton(theirs, partner, user, partner, 'coach')).toEqual({ label: 'Add to trade', colour: 'Green' });
    expect(tradeAddButton(theirs, partner, user, partner, 'full')).toEqual({ label: 'Add to trade', colour: 'Blue' });
    expect(mayBeTraded(placeholder, 'full')).toBe(false);
    expect(mayBeTraded(placeholder, 'coach')).toBe(true);
    expect(tradeAddButton(placeholder, partner, user, partner, 'full')).toEqual({
      label: 'Trade Blocked',
      colour: 'Red',
    });
    // The player goes straight into the map, under the id as text, which skips the refusals and
    // tests the button alone. The user's own page is checked after it, against the user's separate
    // proposal.
    tradeProposalFor(partner).players.set(String(theirs.id), theirs);
    expect(tradeAddButton(theirs, partner, user, partner, 'coach')).toBeNull();
    const mine = user.roster![3];
    tradeProposalFor(user).players.set(String(mine.id), mine);
    expect(tradeAddButton(mine, user, user, partner, 'full')).toBeNull();
  });

  // The drafted and joined years sit on the edges of both windows. With 2030 as the current year,
  // a draft in 2026 still counts as a rookie deal and 2025 does not; joining in 2029 counts as
  // recent and 2028 does not.
  it('notes a cut trade value in head-coach mode only, the rookie deal before a recent arrival', () => {
    const own = user.roster![0];
    const year = currentYear();
    // This player also joined this year, so both notes could apply; getting the rookie text proves
    // which one goes first.
    const rookie = variant(own, { yearDraftedOn: year - 4, joinedYear: year, firstName: 'Abe' });
    const arrival = variant(own, { yearDraftedOn: year - 5, joinedYear: year - 1, firstName: 'Bo' });
    const settled = variant(own, { yearDraftedOn: year - 5, joinedYear: year - 2 });
    expect(tradeValueNote(rookie, 'coach')).toEqual({
      label: 'Still on rookie deal - trade value decreased',
      alertTitle: 'Trade Value',
      alertText:
        'We have just drafted Abe.\n\nIf we trade him during his rookie deal, other league teams will not agree to pay much capital for him.',
    });
    expect(tradeValueNote(arrival, 'coach')).toEqual({
      label: 'Recently Joined - trade value decreased',
      alertTitle: 'Trade Value',
      alertText:
        'Bo recently joined us.\n\nIf we trade him in the first 2 seasons after his arrival, other league teams will not agree to pay much capital for him.',
    });
    expect(tradeValueNote(settled, 'coach')).toBeNull();
    expect(tradeValueNote(rookie, 'full')).toBeNull();
    // A partner's player drafted this year gets no note, as the note concerns the user's own
    // players. No team is passed in, so the function has to tell that from the player.
    expect(tradeValueNote(variant(partner.roster![0], { yearDraftedOn: year }), 'coach')).toBeNull();
  });
});

describe('the pick step', () => {
  it('under The Ban refuses first-round picks on either page in full mode only', async () => {
    // The stored value takes effect for the rules only after the reload, and the same pair of
    // calls in the `finally` sets it back to '0' for the shared league.
    await setGameValue('epic-mode', '5');
    await reloadGameState();
    try {
      // Gives the place of the team's first pick of that round, or -1 when it has none, so the
      // test relies on both teams holding a first-round pick and the partner also a second-round
      // one.
      const index = (team: Team, round: number) => team.draftPicks!.findIndex((p) => p.round === round);
      const noWay = { title: 'No Way', message: 'We are not giving you our 1st round pick.' };
      expect(addPickToTrade(partner, index(partner, 1), 'full')).toEqual(noWay);
      expect(addPickToTrade(user, index(user, 1), 'full')).toEqual(noWay);
      // Neither refusal may leave a pick behind, so the two proposals together are still empty.
      expect(tradeProposalFor(partner).draftPicks.size + tradeProposalFor(user).draftPicks.size).toBe(0);
      expect(addPickToTrade(partner, index(partner, 2), 'full')).toBeNull();
      expect(addPickToTrade(partner, index(partner, 1), 'coach')).toBeNull();
      // The map keeps the order of adding, so the second-round pick comes before the first-round
      // one that head-coach mode let in afterwards.
      expect([...tradeProposalFor(partner).draftPicks.values()]).toEqual([
        partner.draftPicks![index(partner, 2)],
        partner.draftPicks![index(partner, 1)],
      ]);
      // A pick already in is accepted again without effect.
      const value = tradeProposalFor(partner).tradeValue;
      expect(addPickToTrade(partner, index(partner, 2), 'full')).toBeNull();
      // An unchanged total shows that the repeated pick was not priced twice.
      expect(tradeProposalFor(partner).tradeValue).toBe(value);
    } finally {
      await setGameValue('epic-mode', '0');
      await reloadGameState();
    }
  });
});
