/*
 * Runs the trade screens' handlers against a seeded league in a real game database, without
 * mounting a screen. A small handle takes the screen's place; the tests read the outcome from the
 * navigator's stack, from the props of the dialog on top, from the proposals and from the
 * database. The league is built once and shared, so an executed trade stays for the tests after
 * it; proposals and navigation start afresh before each one. Facts from the file are therefore
 * compared with a reading taken earlier in the same test.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { userTeamId } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { leagueTeams, resetTradeProposalsCache, teamById } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { addTradeItem, tradeItemValue, tradeProposalFor } from '../../../season/trades/trade-proposals';
import { appNavigator } from '../../kit';
import { openTradeItems } from './trade-items-page';
import {
  confirmClearTrade,
  executeConfirmedTrade,
  loadTradeView,
  submitTrade,
  type TradeScreenHandle,
  type TradeTeams,
} from './trade-actions';

/**
 * The navigator the handlers themselves push to, so its stack shows what they opened and closed.
 */
const nav = appNavigator();

/** The title and message of the dialog on top, read from the element it draws. */
function topDialog(): { title?: string; message?: string } | null {
  const top = nav.top;
  // Null when a page or an overlay is on top. The render call only creates the element so that its
  // props can be read; nothing is mounted, and the close callback does nothing.
  if (top?.kind !== 'dialog' || !top.render) return null;
  const element = top.render(() => undefined) as ReactElement<{ title?: string; message?: string }>;
  return { title: element.props.title, message: element.props.message };
}

/** The confirm dialog's green action, as its "Execute" or "Clear" press runs it. */
function confirmAction(): () => void {
  // Needs a confirm dialog on top and throws on an empty stack. The returned function stays
  // callable after its dialog has closed, which lets a test press it twice.
  const element = nav.top!.render!(() => undefined) as ReactElement<{ onConfirm: () => void }>;
  return element.props.onConfirm;
}

/**
 * The handle a screen would give the handlers, with a counter of its refreshes.
 */
function screenOn(teams: TradeTeams): TradeScreenHandle & { refreshes: number } {
  const handle = {
    // A getter, so each access takes the teams from the cache by id; the objects passed in may be
    // out of date once a trade has reloaded them.
    get teams() {
      return { user: teamById(teams.user.id ?? 0)!, partner: teamById(teams.partner.id ?? 0)! };
    },
    mode: 'full' as const,
    refreshes: 0,
    // Loads the view as a screen does and drops it, so an error while rebuilding the state also
    // fails the test.
    refresh: () => {
      handle.refreshes += 1;
      loadTradeView(handle.teams, 'full');
    },
  };
  return handle;
}

/**
 * Reads the database and not the cache, so it tells what was really written: the player's team,
 * the number of history rows with this partner as the second team, and the trade count of the
 * user's manager.
 */
async function fileFacts(playerId: number, partnerId: number) {
  const db = await openGameDatabase();
  const [player] = await db.rawQuery('SELECT teamId FROM player WHERE id = ?', [playerId]);
  const history = await db.rawQuery('SELECT teamAid, teamBid FROM trade_history WHERE teamBid = ?', [partnerId]);
  const [gm] = await db.rawQuery('SELECT trades FROM gm WHERE teamId = ?', [userTeamId()]);
  return { teamId: Number(player.teamId), history: history.length, trades: Number(gm?.trades) };
}

describe('the trade screen handlers on a seeded league', () => {
  let league: TestLeague;
  let user: Team;
  let partner: Team;

  beforeAll(async () => {
    // Keeps the log output of building the league out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 9, teamId: 12 });
    user = teamById(userTeamId())!;
    // The team with the most cap space is the likeliest to have room for a good player's salary,
    // which `proposeDeal` requires.
    partner = [...leagueTeams()].filter((t) => t.id !== user.id).sort((a, b) => b.capSpace - a.capSpace)[0];
  });
  afterAll(async () => disposeTestLeague(league));
  beforeEach(() => {
    // The cache outlives a test, so items left by the last one would count in the next. The route
    // change leaves a single page on the stack, the state the stack checks below start from.
    resetTradeProposalsCache();
    nav.goToRoute('/trade');
  });

  /** The user's most valued player (for the partner) for the partner's cheapest pick: a deal. */
  function proposeDeal(): number {
    // Taken by id at each call, because an earlier test may have changed rosters and cap space.
    const judge = teamById(partner.id ?? 0)!;
    const own = teamById(user.id ?? 0)!;
    // Only players whose salary fits under the partner's cap space and who have no next contract
    // (expiry 0) qualify; the sort puts the one worth most to the partner first.
    const best = [...(own.roster ?? [])]
      .filter((p) => (p.currentContractSalary ?? 0) < judge.capSpace && (p.nextContractExpiry ?? 0) === 0)
      .sort((a, b) => tradeItemValue(b, judge) - tradeItemValue(a, judge))[0];
    addTradeItem(own, { playerId: best.id ?? 0, value: tradeItemValue(best, judge) });
    // Sorted on a copy, since `sort` works in place and would reorder the picks of the cached
    // team. The cheapest pick against the best player tips the trade clearly towards the partner.
    const cheapest = [...(judge.draftPicks ?? [])].sort(
      (a, b) => tradeItemValue(a, judge) - tradeItemValue(b, judge),
    )[0];
    addTradeItem(judge, { draftPickId: cheapest.id ?? 0 });
    return best.id ?? 0;
  }

  it('refuses to submit a trade the partner has not agreed to, changing nothing', () => {
    // Both proposals are empty here, so the execution check refuses and an alert opens instead of
    // the confirmation.
    submitTrade(screenOn({ user, partner }));
    expect(topDialog()).toEqual({ title: 'No deal', message: 'Send a better one.' });
  });

  it('executes a confirmed deal once however often "Execute" is pressed, then goes to the hub under its confirmation', async () => {
    const playerId = proposeDeal();
    const before = await fileFacts(playerId, partner.id ?? 0);
    const screen = screenOn({ user, partner });
    submitTrade(screen);
    expect(topDialog()?.title).toBe('Are you sure?');
    const execute = confirmAction();
    // The first press sets the running flag before its first await, so the second finds it set and
    // returns. Neither gives back a promise, which is why the test then polls the stack.
    execute();
    execute();
    // The hub opens under the sheet that says what was traded.
    await vi.waitFor(() => expect(nav.stack.map((e) => e.path ?? e.kind)).toEqual(['/team-hub', 'dialog']));
    // One history row and one counted trade more, not two, show that the second press did nothing.
    const after = await fileFacts(playerId, partner.id ?? 0);
    expect(after).toEqual({ teamId: partner.id, history: before.history + 1, trades: before.trades + 1 });
    // The screen showed the emptied sides before it left.
    expect(screen.refreshes).toBeGreaterThan(0);
    expect(tradeProposalFor(teamById(user.id ?? 0)!).players.size).toBe(0);
  });

  it('closes the confirmation on a failed execution, says "Oops..." and keeps the trade and the file', async () => {
    const playerId = proposeDeal();
    const db = await openGameDatabase();
    // Makes the insert into the history fail, and with it the execution. A temp trigger belongs to
    // one connection, so it takes effect only because the game writes through this same one.
    await db.execute(
      "CREATE TEMP TRIGGER refuse_trade_history BEFORE INSERT ON trade_history BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      const before = await fileFacts(playerId, partner.id ?? 0);
      const screen = screenOn({ user, partner });
      submitTrade(screen);
      // Called directly and not through the dialog's action, so that the test can wait for its
      // end. The confirmation from `submitTrade` is still open at this point; a single dialog
      // afterwards means it was closed before the alert came up.
      await executeConfirmedTrade(screen);
      expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
      expect(topDialog()?.title).toBe('Oops...');
      expect(topDialog()?.message).toMatch(/could not be completed/);
      // The player's team, the history and the trade count are all as before, so no part of the
      // failed trade was kept.
      expect(await fileFacts(playerId, partner.id ?? 0)).toEqual(before);
      expect([...tradeProposalFor(teamById(user.id ?? 0)!).players.keys()]).toEqual([String(playerId)]);
    } finally {
      // Has to run even when an expectation fails, or later trades on the shared league would fail
      // as well.
      await db.execute('DROP TRIGGER IF EXISTS refuse_trade_history');
    }
  });

  it('"Clear" empties every proposal once and closes its dialog', () => {
    proposeDeal();
    const screen = screenOn({ user, partner });
    confirmClearTrade(screen);
    expect(topDialog()).toEqual({
      title: 'Clear Trade?',
      message: 'Are you sure you want to remove all items from the trade?',
    });
    // Taken once and pressed twice: the second press comes after the dialog has closed, and the
    // single refresh shows that it was ignored.
    const clear = confirmAction();
    clear();
    clear();
    expect(screen.refreshes).toBe(1);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page']);
    // Loaded anew from the cache. The user's players and the partner's picks are the two places
    // `proposeDeal` fills, so a sum of 0 covers both.
    const view = loadTradeView({ user, partner }, 'full');
    expect(view.user.players.size + view.partner.draftPicks.size).toBe(0);
    expect(view.outcome).toBe('initial');
  });

  it("the head coach's add button refuses a side of 7 items and opens the page below that", () => {
    const own = teamById(user.id ?? 0)!;
    const picks = own.draftPicks ?? [];
    const players = own.roster ?? [];
    // Six items, one below the limit, so the page still opens. The user needs at least six picks
    // for this; with fewer, the player added later would not bring the side to seven.
    for (const pick of picks.slice(0, 6)) addTradeItem(own, { draftPickId: pick.id ?? 0 });
    // Spreading runs the `teams` getter once and keeps its result, which is enough here as no
    // trade is executed.
    const coach = { ...screenOn({ user, partner }), mode: 'coach' as const };
    openTradeItems(coach, own);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'overlay']);

    // Removes the overlay but keeps the proposals, so the player becomes the seventh item. His
    // value of 1 is arbitrary, since only the number of items matters.
    nav.goToRoute('/trade');
    addTradeItem(own, { playerId: players[0].id ?? 0, value: 1 });
    openTradeItems(coach, own);
    expect(topDialog()).toEqual({ title: 'Too many items', message: 'Max trade packages is 7 items.' });
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // The other side counts on its own.
    nav.goToRoute('/trade');
    // The partner's proposal is still empty, so the page opens although the user's side is full.
    openTradeItems(coach, teamById(partner.id ?? 0)!);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'overlay']);
  });
});
