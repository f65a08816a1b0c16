/*
 * Runs the draft room's actions against a seeded league in a real game database and checks the
 * stored rows as well as the returned routes. The cases share one league and must run in the
 * written order: the draft starts at pick 1, advances to the user's turn, takes his pick, goes
 * through the trades and ends with every pick made. The refusal cases compare snapshots from
 * before and after, to show that nothing was written. Running a later case alone would start it
 * from a different draft position.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { currentYear, reloadGameState, setGameValue, userTeamId } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import { teamById, tradeProposals } from '../../../model/team-cache';
import { draftPickTradeValue } from '../../../rules/draft-pick-trade-value';
import { draftCandidates, loadDraftPicksOfYear, overallOf } from '../../../season/draft/draft-engine';
import { userRemainingPicks } from '../../../season/draft/pick-trades';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import {
  acceptTradeDown,
  acceptTradeOut,
  drawTradeDownOffer,
  drawTradeOutOffer,
  makeOnTheClockPick,
  simulatePickOnClock,
  simulateToUserPick,
  storedPickOnClock,
  tradeForPick,
} from './draft-actions';
import { deriveDraftBoard } from './draft-board';

async function rows(sql: string, args: (string | number)[] = []) {
  return (await openGameDatabase()).rawQuery(sql, args);
}

/** The year's pick rows as stored: owner and selected player per overall number. */
async function pickState(year: number) {
  // Owner and selected player are the two things a trade or a pick changes, so equal snapshots
  // mean that neither happened.
  return (await loadDraftPicksOfYear(year)).map((p) => [
    overallOf(p),
    p.currentOwnerTeamId,
    p.playerIdSelectedWithPick,
  ]);
}

describe('the draft room actions on a seeded league', () => {
  let league: TestLeague;
  let year: number;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fixed seed and team let the cases rely on facts of this league, such as pick 1 belonging
    // to another team. The year is read afterwards because it comes from the game state that the
    // league sets up.
    league = await createTestLeague({ seed: 11, teamId: 7 });
    year = currentYear();
  });
  afterAll(async () => disposeTestLeague(league));

  it("refuses the user's pick while another team is on the clock, and a stale room's sim, writing nothing", async () => {
    const before = await pickState(year);
    const { overall, pick } = await storedPickOnClock();
    expect(overall).toBe(1);
    // Guards the premise: if the user owned pick 1, the next call would draft a player instead of
    // being refused.
    expect(pick!.currentOwnerTeamId).not.toBe(userTeamId());
    await expect(makeOnTheClockPick(draftCandidates()[0], 1)).rejects.toThrow('no longer yours');
    // The clock stands at 1, so an expected 5 fails the comparison before the engine is called.
    await expect(simulatePickOnClock(5)).rejects.toThrow('#5 has already been made');
    expect(await pickState(year)).toEqual(before);
  });

  it('simulates one pick, then runs to the user pick and stops there', async () => {
    expect(await simulatePickOnClock(1)).toBe('/draft-new');
    expect((await storedPickOnClock()).overall).toBe(2);
    expect(await simulateToUserPick()).toBe('/draft-new');
    // The board is derived from freshly loaded rows, so these checks cover what was stored. This
    // case leaves the user on the clock, which the next one needs.
    const board = deriveDraftBoard(await loadDraftPicksOfYear(year), year, teamById(userTeamId()), [], teamById);
    expect(board.userOnClock).toBe(true);
    expect(board.onClock).toBe(board.userNext);
    expect(board.made).toBe(board.onClock - 1);
  });

  it('drafts the chosen prospect once: a double tap and a drafted player are refused', async () => {
    const { overall } = await storedPickOnClock();
    const chosen = draftCandidates().at(-3)!;
    // Both calls start before either is awaited. The first sets the in-flight flag before its
    // first await, so the second is turned away without reading the clock. allSettled keeps both
    // outcomes, where Promise.all would reject and lose the first result.
    const [first, second] = await Promise.allSettled([
      makeOnTheClockPick(chosen, overall),
      makeOnTheClockPick(chosen, overall),
    ]);
    expect(first).toEqual({ status: 'fulfilled', value: '/draft-new' });
    expect(second.status).toBe('rejected');
    expect(await rows('SELECT teamId, draftedOnPick FROM player WHERE id = ?', [chosen.id!])).toEqual([
      { teamId: userTeamId(), draftedOnPick: overall },
    ]);
    // The player row alone could not reveal a double pick, so the pick table is searched for a
    // second row with the same player.
    expect(await rows('SELECT COUNT(*) AS n FROM draft_pick WHERE playerIdSelectedWithPick = ?', [chosen.id!])).toEqual(
      [{ n: 1 }],
    );
    expect((await storedPickOnClock()).overall).toBe(overall + 1);
  });

  it('opens the trade screen for another team pick with the pick in its proposal; The Ban refuses round 1', async () => {
    // A selected player of 0 marks a pick still open. The round matters, since the tale's rule
    // below applies to first-round picks.
    const [pick] = (await loadDraftPicksOfYear(year)).filter(
      (p) => p.playerIdSelectedWithPick === 0 && p.currentOwnerTeamId !== userTeamId() && p.round === 1,
    );
    const owner = teamById(pick.currentOwnerTeamId!)!;
    const result = tradeForPick(owner, pick, true);
    expect(result.refused).toBe(false);
    const proposal = tradeProposals().proposedItemsFromTeams.get(owner.id!)!;
    // The proposal's map is keyed by the pick's id as a string, hence the String() call. A single
    // key also shows that the proposal holds nothing but this pick.
    expect([...proposal.draftPicks.keys()]).toEqual([String(pick.id)]);
    expect(proposal.tradeValue).toBe(draftPickTradeValue(pick));
    const args = (result as { args: { get(field: string): unknown } }).args;
    expect([args.get('userTeam'), args.get('partnerTeam')]).toEqual([teamById(userTeamId()), owner]);

    // The stored value takes effect through the reload, so the two calls go together, here and in
    // the restore below.
    await setGameValue('epic-mode', '5');
    await reloadGameState();
    try {
      expect(tradeForPick(owner, pick, true)).toEqual({ refused: true });
      expect(tradeForPick(owner, pick, false).refused).toBe(false);
      // A copy that differs in its round alone: the tale's refusal looks at the round, and the id
      // still leads to the same pick.
      const later = { ...pick, round: 2 } as DraftPick;
      expect(tradeForPick(owner, later, true).refused).toBe(false);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the tale active for the
      // cases that follow.
      await setGameValue('epic-mode', '0');
      await reloadGameState();
    }
  });

  it('refuses a trade with an empty side and changes nothing', async () => {
    const before = await pickState(year);
    const [mine] = userRemainingPicks();
    await expect(acceptTradeDown(mine, { partner: null, picks: [] })).rejects.toThrow('No team made an offer');
    // The user must still hold an open pick here. Otherwise the check of his own side would throw
    // first, with a different message.
    await expect(acceptTradeOut({ partner: null, picks: [] }, true)).rejects.toThrow('No team made an offer');
    expect(await pickState(year)).toEqual(before);
  });

  it('trades a pick down: the user pick goes to the partner, the bundle to the user', async () => {
    const [mine] = userRemainingPicks();
    let offer = drawTradeDownOffer(mine);
    // A draw can come back empty, so up to ten more are made, eleven in all. The expectation after
    // the loop stops the test if none brought picks.
    for (let i = 0; offer.picks.length === 0 && i < 10; i += 1) offer = drawTradeDownOffer(mine);
    expect(offer.picks.length).toBeGreaterThan(0);
    await acceptTradeDown(mine, offer);
    const [row] = await rows('SELECT currentOwnerTeamId FROM draft_pick WHERE id = ?', [mine.id!]);
    expect(row.currentOwnerTeamId).toBe(offer.partner!.id);
    for (const pick of offer.picks) {
      expect(await rows('SELECT currentOwnerTeamId FROM draft_pick WHERE id = ?', [pick.id!])).toEqual([
        { currentOwnerTeamId: userTeamId() },
      ]);
    }
    // The same offer a second time must fail, since the user's pick has already gone to the
    // partner. No message is fixed, so any rejection passes.
    await expect(acceptTradeDown(mine, offer)).rejects.toThrow();
  });

  it('trades out every remaining pick, simulates the rest, and the file holds every pick once', async () => {
    const first = (await loadDraftPicksOfYear(year)).find((p) => p.playerIdSelectedWithPick === 0)!;
    let offer = drawTradeOutOffer(first);
    for (let i = 0; offer.picks.length === 0 && i < 10; i += 1) offer = drawTradeOutOffer(first);
    expect(offer.picks.length).toBeGreaterThan(0);
    // With true, the remaining draft is simulated right after the trade. The user holds no open
    // pick by then, so the run has no turn of his to stop at.
    await acceptTradeOut(offer, true);
    expect(userRemainingPicks()).toEqual([]);
    expect((await storedPickOnClock()).pick).toBeUndefined();
    // The draft is already complete, so this also checks that a run with nothing left to pick
    // still leads to the summary.
    expect(await simulateToUserPick()).toBe('/draft-summary');
    // In SQLite a comparison yields 1 or 0, so the SUM counts the picks still open. Equal totals
    // for picks and distinct players mean that no player was taken twice.
    const [counts] = await rows(
      `SELECT COUNT(*) AS picks, COUNT(DISTINCT playerIdSelectedWithPick) AS players,
              SUM(playerIdSelectedWithPick = 0) AS open FROM draft_pick WHERE year = ?`,
      [year],
    );
    expect(counts).toEqual({ picks: 224, players: 224, open: 0 });
    const [drafted] = await rows(
      'SELECT COUNT(*) AS n FROM player WHERE yearDraftedOn = ? AND draftedOnPick BETWEEN 1 AND 224 AND teamId != 34',
      [year],
    );
    // A lower bound, because the query counts player rows by year and pick number and does not
    // join them to the pick table.
    expect(drafted.n).toBeGreaterThanOrEqual(224);
  });
});
