/*
 * Runs the trade actions and the rendered screen against a seeded league instead of hand-made
 * records. The league is built once and shared by the tests, while the proposals live in a cache
 * that is emptied before each one. A case usually puts items into the proposals first and then
 * loads a view, which turns them into totals, cap figures and an outcome. A test that changes the
 * shared teams or the week has to put them back.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentWeekId, reloadGameState, userTeamId, writeGameStateValue } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { leagueTeams, resetTradeProposalsCache, teamById } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { addTradeItem, tradeItemValue } from '../../../season/trades/trade-proposals';
import {
  loadTradeView,
  removePickFromTrade,
  removePlayerFromTrade,
  tradeScreenTeams,
  type TradeScreenHandle,
  type TradeTeams,
} from './trade-actions';
import { TradeScreen } from './trade-screen';
import { tradeReply } from './trade-screen-rules';

/**
 * Sorts from high to low, so index 0 is the player the judging team values most.
 */
const byValueFor = (judge: Team) => (a: Player, b: Player) => tradeItemValue(b, judge) - tradeItemValue(a, judge);

/** A handle as a screen holds it, counting its refreshes. */
function handleFor(teams: TradeTeams): TradeScreenHandle & { refreshes: number } {
  // The arrow reads handle only when called, after the constant is set. It counts and loads
  // nothing, so a test has to load the view again to see a change.
  const handle = { teams, mode: 'full' as const, refreshes: 0, refresh: () => (handle.refreshes += 1) };
  return handle;
}

describe('the trade screen state on a seeded league', () => {
  let league: TestLeague;
  let user: Team;
  let partnerA: Team;
  let partnerB: Team;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 5, teamId: 4 });
    // Both lookups read the state the new league has just set up, so they must come after the
    // await.
    user = teamById(userTeamId())!;
    [partnerA, partnerB] = leagueTeams().filter((t) => t.id !== user.id);
  });
  afterAll(async () => disposeTestLeague(league));
  // Without this, items offered in one test would still be in the proposals of the next.
  beforeEach(() => resetTradeProposalsCache());

  it('reads the two teams of the route record, by team or by id, and nothing else', () => {
    expect(tradeScreenTeams({ userTeam: user, partnerTeam: partnerA })).toEqual({ user, partner: partnerA });
    expect(tradeScreenTeams({ userTeam: user.id, partnerTeam: partnerA.id })).toEqual({ user, partner: partnerA });
    expect(tradeScreenTeams({ userTeam: user })).toBeNull();
    // A team cannot trade with itself, so naming it twice gives null just like a missing or
    // unreadable team.
    expect(tradeScreenTeams({ userTeam: user, partnerTeam: user })).toBeNull();
    expect(tradeScreenTeams({ userTeam: 'x', partnerTeam: partnerA })).toBeNull();
  });

  it('opens empty on both sides with the first reply and unchanged cap space', () => {
    const view = loadTradeView({ user, partner: partnerA }, 'full');
    expect(view.user.players.size + view.partner.draftPicks.size).toBe(0);
    expect(view.outcome).toBe('initial');
    expect(tradeReply(view.outcome, false).text).toBe('Lets hear it');
    expect(view.userCapAfter).toBe(user.capSpace);
    expect(view.partnerCapAfter).toBe(partnerA.capSpace);
  });

  it.each([
    ['the user only gives', 'best', 'none', 'initial', 'Lets hear it'],
    ['the partner only gives', 'none', 'best', 'initial', 'Lets hear it'],
    ['the user gives his best for a late pick', 'best', 'latePick', 'deal', 'We have a deal!'],
    ['a late pick for the partner’s best', 'latePick', 'best', 'rejected', 'No way!'],
  ] as const)('%s: the reply follows the totals', (_case, userGives, partnerGives, outcome, text) => {
    // The table holds words instead of players because its rows are built while the tests are
    // collected, before beforeAll has created the league. One-sided offers stay at "initial": the
    // reply starts judging only when both sides give something.
    const give = (team: Team, what: 'best' | 'latePick' | 'none') => {
      if (what === 'best') {
        // Sorted on a copy, so the roster of the shared league keeps its order. Partner A is the
        // judge for either team.
        const best = [...(team.roster ?? [])].sort(byValueFor(partnerA))[0];
        addTradeItem(team, { playerId: best.id ?? 0, value: tradeItemValue(best, partnerA) });
      } else if (what === 'latePick') {
        // The highest round number comes first, which makes this the latest round the team owns a
        // pick in.
        const late = [...(team.draftPicks ?? [])].sort((a, b) => (b.round ?? 0) - (a.round ?? 0))[0];
        addTradeItem(team, { draftPickId: late.id ?? 0 });
      }
    };
    give(user, userGives);
    give(partnerA, partnerGives);
    const view = loadTradeView({ user, partner: partnerA }, 'full');
    expect(view.outcome).toBe(outcome);
    expect(tradeReply(view.outcome, false).text).toBe(text);
    // The totals are the sums of what the rows show.
    const shown = (side: typeof view.user) =>
      [...side.players.values(), ...side.draftPicks.values()].reduce(
        (sum, item) => sum + tradeItemValue(item, partnerA),
        0,
      );
    // Exact equality: the stored total must match the sum of the row values with no rounding in
    // between.
    expect(view.user.tradeValue).toBe(shown(view.user));
    expect(view.partner.tradeValue).toBe(shown(view.partner));
  });

  it("prices the user's side for the partner on screen, so a side offered to another partner empties to zero", () => {
    // Offered on A's screen, then taken to B's: B judges the rows and the total alike.
    const roster = [...(user.roster ?? [])];
    const player = roster.sort(byValueFor(partnerA))[0];
    // The value handed over is A's price. The load for B below must replace it, or the total would
    // mix two judges.
    addTradeItem(user, { playerId: player.id ?? 0, value: tradeItemValue(player, partnerA) });
    const pick = user.draftPicks![0];
    addTradeItem(user, { draftPickId: pick.id ?? 0 });
    loadTradeView({ user, partner: partnerA }, 'full');

    const onB = loadTradeView({ user, partner: partnerB }, 'full');
    expect(onB.user.tradeValue).toBe(tradeItemValue(player, partnerB) + tradeItemValue(pick, partnerB));

    const handle = handleFor(onB.teams);
    removePlayerFromTrade(handle, user, player);
    removePickFromTrade(handle, user, pick);
    expect(handle.refreshes).toBe(2);
    const after = loadTradeView({ user, partner: partnerB }, 'full');
    expect(after.user.players.size + after.user.draftPicks.size).toBe(0);
    // Zero is reached only if removal and total use the same prices. If B's total were 50 and A's
    // prices of 40 were taken off, 10 would remain on an empty side.
    expect(after.user.tradeValue).toBe(0);
    expect(after.outcome).toBe('initial');
  });

  it('frees the salary of a player the user gives and charges the one he receives', () => {
    const given = [...(user.roster ?? [])].find((p) => (p.currentContractSalary ?? 0) > 1_000_000)!;
    addTradeItem(user, { playerId: given.id ?? 0, value: tradeItemValue(given, partnerA) });
    const giving = loadTradeView({ user, partner: partnerA }, 'full');
    expect(giving.capText.endsWith(' Freed')).toBe(true);
    // The receiver takes on the salary: with 20m of space and a 2.5m player, 17.5m is left.
    expect(giving.partnerCapAfter).toBe((partnerA.capSpace ?? 0) - (given.currentContractSalary ?? 0));

    // beforeEach does not run inside a test, so the given player has to be cleared here; otherwise
    // his salary would offset the one received.
    resetTradeProposalsCache();
    const taken = [...(partnerA.roster ?? [])].find((p) => (p.currentContractSalary ?? 0) > 1_000_000)!;
    addTradeItem(partnerA, { playerId: taken.id ?? 0, value: tradeItemValue(taken, partnerA) });
    const receiving = loadTradeView({ user, partner: partnerA }, 'full');
    expect(receiving.capText.endsWith(' Added')).toBe(true);
    expect(receiving.userCapAfter).toBe((user.capSpace ?? 0) - (taken.currentContractSalary ?? 0));
  });

  it("shows each side's needs as the team has them, and nothing for a team without any", async () => {
    const week = currentWeekId();
    const needs = partnerA.weakStarterPositions;
    // Week 6 lies inside the trade window. In a closed week the screen renders only the notice and
    // there would be no needs boxes to read.
    await writeGameStateValue('game-week-week-id', '6');
    await reloadGameState();
    partnerA.weakStarterPositions = [];
    try {
      const html = renderToStaticMarkup(
        createElement(TradeScreen, { fields: { userTeam: user, partnerTeam: partnerA } } as never),
      );
      // Each match runs lazily from a Needs caption to the next value and captures its text. The
      // user's panel comes first in the markup, so index 0 is the user and index 1 the partner.
      const shown = [
        ...html.matchAll(/data-caption="Needs"[\s\S]*?data-testid="trade-info-value"[\s\S]*?<span[^>]*>([^<]*)</g),
      ].map((match) => match[1]);
      expect(shown).toEqual([(user.weakStarterPositions ?? []).join(', '), '']);
      // Makes sure the user's side really has needs; two empty texts could not show that each box
      // reads its own team.
      expect(shown[0]).not.toBe('');
    } finally {
      // In a finally block, so the shared team and week are restored even when an expectation
      // throws.
      partnerA.weakStarterPositions = needs;
      await writeGameStateValue('game-week-week-id', String(week));
      await reloadGameState();
    }
  });
});
