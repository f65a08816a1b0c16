/*
 * Exercises the trade checks, the news text, the execution of a trade and the GM's trade counter
 * against one test league, created once for all cases. Proposals and server events are cleared
 * before each case, but the database, the rosters and the GM carry over. The execution cases
 * therefore depend on their order: the first needs a GM without trades and leaves one history row,
 * and the second counts on that row. Results are checked both in SQL rows and in the cached teams,
 * since a trade must show up the same way in both.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentYear, userTeamId } from '../../model/game-state';
import { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import {
  leagueTeams,
  newTradeProposal,
  resetTradeProposalsCache,
  teamById,
  tradeProposals,
} from '../../model/team-cache';
import { clearServerEvents, pendingServerEvents } from '../../platform/server-log';
import { projectedDraftPositions } from '../../rules/league/draft-order';
import { playerTradeValue } from '../../rules/player-trade-value';
import { recordGmTrade, tradeNewsContent } from '../decisions/trade-records';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { checkTradePackage, executeTrade, TradeExecutionError, tradeExecutionCheck } from './trade-execution';
import { addTradeItem, capImplicationText, tradeProposalFor } from './trade-proposals';

/**
 * Queries the database directly, past the team caches, so an assertion built on it proves what was
 * stored and not just what memory shows.
 */
async function rows(sql: string, args: (string | number)[] = []) {
  return (await openGameDatabase()).rawQuery(sql, args);
}

let league: TestLeague;
/**
 * A function and not a constant, because `executeTrade` reloads both teams and an object kept from
 * before may no longer be the one in the cache.
 */
const user = () => teamById(userTeamId())!;

/** A partner other than the user's team; fresh from the cache. */
let partnerId: number;
const partner = () => teamById(partnerId)!;

/** The user gives his most valuable player and his best pick of next year for the partner's cheapest player and last picks. */
function buildDeal(): { mine: Player; theirs: Player; myPicks: DraftPick[]; theirPicks: DraftPick[] } {
  const u = user();
  const p = partner();
  const year = currentYear();
  // Leaves out players with a new contract pending or retiring this year. `playerTradeRefusal`
  // would turn them away, but this helper calls `addTradeItem` directly and so has to apply those
  // two rules itself.
  const free = (pl: Player) => (pl.nextContractExpiry ?? 0) === 0 && pl.retirementYear !== year;
  // Both players are ranked by their value to the partner, the same valuation `addPlayerToTrade`
  // uses. Giving the top of one list for the bottom of the other tilts the deal far enough that
  // the partner agrees.
  const mine = [...u.roster!].filter(free).sort((a, b) => playerTradeValue(b, p) - playerTradeValue(a, p))[0];
  const theirs = [...p.roster!].filter(free).sort((a, b) => playerTradeValue(a, p) - playerTradeValue(b, p))[0];
  const myPicks = [u.draftPicks!.find((d) => d.year === year + 1)!];
  // One pick of this year and one of the next, so the history row has to show both forms of a pick
  // line: plain for the current year, with "(PRJ)" for a later one.
  const theirPicks = [
    p.draftPicks!.findLast((d) => d.year === year)!,
    p.draftPicks!.findLast((d) => d.year === year + 1)!,
  ];
  addTradeItem(u, { playerId: mine.id, value: playerTradeValue(mine, p) });
  for (const pick of myPicks) addTradeItem(u, { draftPickId: pick.id });
  addTradeItem(p, { playerId: theirs.id, value: playerTradeValue(theirs, p) });
  for (const pick of theirPicks) addTradeItem(p, { draftPickId: pick.id });
  return { mine, theirs, myPicks, theirPicks };
}

/** What a failed trade must leave alone, in the file. */
async function fileState() {
  // Covers what the transaction writes before its last step, the history row, as well as that
  // row's table. Two equal snapshots around a failed run show that the earlier writes were undone
  // too.
  return {
    players: await rows('SELECT id, teamId, joinedYear, happiness FROM player WHERE teamId IN (?, ?) ORDER BY id', [
      userTeamId(),
      partnerId,
    ]),
    picks: await rows('SELECT id, currentOwnerTeamId, pick FROM draft_pick ORDER BY id'),
    messages: await rows('SELECT COUNT(*) AS n FROM message'),
    history: await rows('SELECT COUNT(*) AS n FROM trade_history'),
    gm: await rows('SELECT trades, negotiations, achievements FROM gm WHERE teamId = ?', [userTeamId()]),
    achievements: await rows('SELECT id, completed FROM gm_achievements ORDER BY id'),
    challenges: await rows('SELECT id, completed FROM challenge ORDER BY id'),
    team: await rows('SELECT id, capPenaltyThisYear, capPenaltyNextYear, balance FROM team WHERE id IN (?, ?)', [
      userTeamId(),
      partnerId,
    ]),
  };
}

/** And in memory. */
function cacheState() {
  // Reduces a team to ids and numbers, because a reload may put new objects in place of the old
  // ones and only the values can be compared. The `teamId` of a proposed player matters: a
  // proposal still holding an object changed by the rolled-back move would give itself away here.
  const side = (t: Team) => {
    const p = tradeProposalFor(t);
    return {
      roster: t.roster!.map((pl) => [pl.id, pl.teamId]),
      picks: t.draftPicks!.map((d) => [d.id, d.currentOwnerTeamId]),
      proposalPlayers: [...p.players.entries()].map(([k, pl]) => [k, pl.id, pl.teamId]),
      proposalPicks: [...p.draftPicks.keys()],
      totals: [p.tradeValue, p.capChange, p.bonusChange, p.deadCapThisYear, p.deadCapNextYear],
    };
  };
  // The GM is copied because `recordGmTrade` changes the object in place; a bare reference would
  // change along with it and the comparison would prove nothing.
  return { user: side(user()), partner: side(partner()), gm: { ...user().gm } };
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 13 });
  // Has to differ from the user's team: `executeTrade` throws when both ids are equal.
  partnerId = leagueTeams().find((t) => t.id !== userTeamId())!.id!;
});
afterAll(async () => disposeTestLeague(league));
// Items left over from one case would otherwise count in the next one's deal, and an old
// "completeTrade" event could satisfy the check of the failure case.
beforeEach(() => {
  resetTradeProposalsCache();
  clearServerEvents();
});

describe('the package limit and the confirmation', () => {
  it('takes a seventh item and refuses an eighth', () => {
    const side = newTradeProposal();
    // The map key must differ per pick, or the entries would overwrite each other. Six items are
    // below the limit of 7, so a seventh may come; the player then brings the side to seven, and
    // the check, asked before an item is added, refuses the next.
    for (let i = 1; i <= 6; i += 1) side.draftPicks.set(String(i), new DraftPick({ id: i }));
    expect(checkTradePackage(side)).toBeNull();
    side.players.set('99', user().roster![0]);
    expect(checkTradePackage(side)).toEqual({ title: 'Too many items', message: 'Max trade packages is 7 items.' });
  });

  it('confirms a deal with the cap text, refuses a poor offer by mode and, in full mode, a partner over the cap', () => {
    buildDeal();
    const check = tradeExecutionCheck(user(), partner(), 'full');
    // Built after the check, which recomputes the totals of both proposals, so that the expected
    // text rests on the same figures.
    const text = capImplicationText(user(), tradeProposalFor(user()), tradeProposalFor(partner()));
    expect(check).toEqual({
      kind: 'confirm',
      title: 'Are you sure?',
      message: `Do you want to execute the trade?\n\n${currentYear()} Cap Implications: \n\n${text}`,
      confirmLabel: 'Execute',
    });

    // The partner would take on more salary than its cap space allows (dead cap not counted).
    const p = partner();
    // The team is the shared cached object, so its real cap space is put back in the `finally`
    // block, even when an expectation fails.
    const saved = p.capSpace;
    // The totals carry the opposite sign of salary taken on, hence the minus signs. The check
    // works out cap space + outgoing - incoming: with 5 incoming and 3 outgoing, a cap space of 1
    // ends at -1 and is refused, while 2 ends at exactly 0 and passes.
    const incoming = -tradeProposalFor(user()).capChange;
    const outgoing = -tradeProposalFor(p).capChange - tradeProposalFor(p).bonusChange;
    try {
      p.capSpace = incoming - outgoing - 1;
      const overCap = {
        kind: 'refusal',
        title: 'Over Cap',
        message: 'Trade cant be completed if the other team is over cap.',
      };
      expect(tradeExecutionCheck(user(), p, 'full')).toEqual(overCap);
      // Head-coach mode skips the cap test, so the same shortfall still leads to the confirmation.
      expect(tradeExecutionCheck(user(), p, 'coach')).toMatchObject({ kind: 'confirm' });
      p.capSpace = incoming - outgoing;
      expect(tradeExecutionCheck(user(), p, 'full')).toMatchObject({ kind: 'confirm' });
    } finally {
      p.capSpace = saved;
    }

    resetTradeProposalsCache();
    // The partner gives a pick and gets nothing back, which it declines in both modes; only the
    // wording differs.
    addTradeItem(partner(), { draftPickId: partner().draftPicks![0].id });
    expect(tradeExecutionCheck(user(), partner(), 'full')).toEqual({
      kind: 'refusal',
      title: 'No deal',
      message: 'Send a better one.',
    });
    expect(tradeExecutionCheck(user(), partner(), 'coach')).toEqual({
      kind: 'refusal',
      title: 'No deal',
      message: 'Send a better offer.',
    });
  });
});

describe('the news text', () => {
  it('has no dead-cap section without dead cap, and only the next-year block when only the partner has it next year', () => {
    const a = user();
    const b = partner();
    const mine = a.roster![0];
    const theirs = b.roster![0];
    const year = currentYear();
    // Keyed by the player objects themselves, so the sides below must hold these same objects for
    // their dead cap to be found.
    const none = new Map([
      [mine, { deadCapThisYear: 0, deadCapNextYear: 0 }],
      [theirs, { deadCapThisYear: 0, deadCapNextYear: 0 }],
    ]);
    const pick = new DraftPick({ id: 1, pickTeamId: b.id, year: year + 1, round: 2, pick: 0 });
    const sides = [
      { team: a, players: [mine], picks: [] },
      { team: b, players: [theirs], picks: [pick] },
    ] as const;
    expect(tradeNewsContent(sides[0], sides[1], 2, year, none)).toBe(
      `${a.name} and the ${b.name} have completed on the following trade:\n\n${a.name} sends:\n` +
        `• ${mine.lastName} (${mine.position})\n\n\nIn Exchange For\n\n${b.name}\n` +
        `• ${theirs.lastName} (${theirs.position})\n• ${year + 1} Draft, Round 2 Pick 0\n`,
    );
    // Works on a copy, leaving `none` as it was. The partner sends this player, and the 1,500,000
    // appears as "$ 1.50m" against the partner: dead cap falls on the team that gives the player
    // away.
    const nextYearOnly = new Map(none).set(theirs, { deadCapThisYear: 0, deadCapNextYear: 1_500_000 });
    const saved = projectedDraftPositions.get(b.id!);
    // A shared map, so the entry is restored afterwards, or deleted if there was none before.
    projectedDraftPositions.set(b.id!, 9);
    try {
      const text = tradeNewsContent(sides[0], sides[1], 8, year, nextYearOnly);
      expect(text).toContain(`• ${year + 1} Draft, Round 2 Pick 9\n`);
      // The projected position goes into the text only; the pick record keeps its 0.
      expect(pick.pick).toBe(0);
      expect(
        text.endsWith(
          `\n\nThis trade's dead cap implications (${year + 1}):\n\n- No additional penalty for ${a.shortName}\n` +
            `- Additional penalty of $ 1.50m for ${b.shortName}`,
        ),
      ).toBe(true);
      expect(text).not.toContain(`implications (${year})`);
    } finally {
      if (saved === undefined) projectedDraftPositions.delete(b.id!);
      else projectedDraftPositions.set(b.id!, saved);
    }
  });
});

describe('executing a trade', () => {
  it('moves the players and picks, writes the news, the history and one trade with its achievement, once', async () => {
    const { mine, theirs, myPicks, theirPicks } = buildDeal();
    const year = currentYear();
    const gmBefore = (
      await rows('SELECT trades, negotiations, achievements FROM gm WHERE teamId = ?', [userTeamId()])
    )[0];
    // Guards the precondition: the first-trade achievement and the exact counts below hold only if
    // no trade has been made yet.
    expect(gmBefore.trades).toBe(0);
    const u = user();
    const p = partner();

    // The first call sets its running flag before its first `await`, so the second, started in the
    // same tick, finds it set and returns "busy" without touching anything.
    const results = await Promise.all([executeTrade(u, p), executeTrade(u, p)]);
    expect(results).toEqual(['executed', 'busy']);

    const teamOf = async (id: number) => (await rows('SELECT teamId FROM player WHERE id = ?', [id]))[0].teamId;
    expect([await teamOf(mine.id!), await teamOf(theirs.id!)]).toEqual([partnerId, userTeamId()]);
    const ownerOf = async (pick: DraftPick) =>
      (await rows('SELECT currentOwnerTeamId, pick FROM draft_pick WHERE id = ?', [pick.id!]))[0];
    for (const pick of myPicks) expect((await ownerOf(pick)).currentOwnerTeamId).toBe(partnerId);
    for (const pick of theirPicks)
      expect(await ownerOf(pick)).toEqual({ currentOwnerTeamId: userTeamId(), pick: pick.pick });

    const history = await rows('SELECT * FROM trade_history');
    expect(history).toHaveLength(1);
    // Looked up after the trade, because `moveSide` writes each history line once the player has
    // moved, with the rating he has at that point.
    const moved = teamById(partnerId)!.roster!.find((pl) => pl.id === mine.id)!;
    const received = teamById(userTeamId())!.roster!.find((pl) => pl.id === theirs.id)!;
    expect(history[0]).toMatchObject({
      year,
      teamAid: userTeamId(),
      teamBid: partnerId,
      teamAValue: 0,
      teamBValue: 0,
      teamAItems: `•${mine.lastName} (${mine.position}), ${moved.overallBoosted}\n•${year + 1}, R${myPicks[0].round}, Pick ${myPicks[0].pickOverallProjection}(PRJ)`,
      teamBItems:
        `•${theirs.lastName} (${theirs.position}), ${received.overallBoosted}\n` +
        `•${year}, R${theirPicks[0].round}, Pick ${theirPicks[0].pickOverallProjection}\n` +
        `•${year + 1}, R${theirPicks[1].round}, Pick ${theirPicks[1].pickOverallProjection}(PRJ)`,
    });

    const news = await rows('SELECT * FROM message WHERE title = ?', [`${p.name} Trade Completed`]);
    expect(news).toHaveLength(1);
    expect(news[0]).toMatchObject({
      titleShort: `${p.mascot} Trade`,
      sender: u.name,
      entityType: '-',
      entityId: 0,
      mustRespond: 0,
    });
    expect(String(news[0].content)).toContain(
      `${u.name} sends:\n• ${mine.lastName} (${mine.position})\n• ${year + 1} Draft, Round ${myPicks[0].round} Pick`,
    );

    expect(
      (await rows('SELECT trades, negotiations, achievements FROM gm WHERE teamId = ?', [userTeamId()]))[0],
    ).toEqual({
      trades: 1,
      negotiations: Number(gmBefore.negotiations) + 1,
      achievements: Number(gmBefore.achievements) + 1,
    });
    // One trade completes achievement 28 but not 29, which needs 25 trades.
    expect(await rows('SELECT completed FROM gm_achievements WHERE id IN (28, 29) ORDER BY id')).toEqual([
      { completed: 1 },
      { completed: 0 },
    ]);
    expect(await rows("SELECT completed FROM challenge WHERE name = 'Complete a trade'")).toEqual([{ completed: 1 }]);

    // The caches show the moves and hold no proposal any more.
    expect(tradeProposals().proposedItemsFromTeams.size).toBe(0);
    expect(teamById(userTeamId())!.gm!.trades).toBe(1);
    expect(teamById(userTeamId())!.roster!.some((pl) => pl.id === theirs.id)).toBe(true);
    expect(teamById(partnerId)!.roster!.some((pl) => pl.id === mine.id)).toBe(true);
    expect(teamById(userTeamId())!.draftPicks!.map((d) => d.id)).toEqual(
      expect.arrayContaining(theirPicks.map((d) => d.id)),
    );
    expect(teamById(partnerId)!.draftPicks!.map((d) => d.id)).toContain(myPicks[0].id);

    // Nothing left to trade: a second run does nothing.
    expect(await executeTrade(user(), partner())).toBe('noDeal');
    expect(await rows('SELECT COUNT(*) AS n FROM trade_history')).toEqual([{ n: 1 }]);
  });

  it('a failure part-way rolls everything back and leaves both teams, the GM and the proposals as they were', async () => {
    buildDeal();
    // Both snapshots are taken after the deal is built, so they include the proposals that a
    // failure has to bring back.
    const file = await fileState();
    const memory = cacheState();
    const db = await openGameDatabase();
    // Aborts the insert that comes last in the transaction, when the news, the challenge, the
    // moves and the GM's count are already written, so the rollback has all of them to undo.
    await db.execute(
      "CREATE TRIGGER fail_trade_history BEFORE INSERT ON trade_history BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    try {
      await expect(executeTrade(user(), partner())).rejects.toThrow(TradeExecutionError);
    } finally {
      // Dropped even if the expectation fails; a trigger left behind would abort each later trade
      // in this database.
      await db.execute('DROP TRIGGER fail_trade_history');
    }
    expect(await fileState()).toEqual(file);
    expect(cacheState()).toEqual(memory);
    // The closing quotation mark is part of the match, so a "completeTrade reload" entry, logged
    // when a reload fails, would not pass for the trade's own error.
    expect(pendingServerEvents().some((e) => e.actionData.includes('"completeTrade"'))).toBe(true);

    // The proposals still hold the reloaded players: the same trade goes through now.
    expect(await executeTrade(user(), partner())).toBe('executed');
    // One row from the previous case and one from this retry; the failed attempt added none.
    expect(await rows('SELECT COUNT(*) AS n FROM trade_history')).toEqual([{ n: 2 }]);
  });
});

describe('the GM trade counter', () => {
  it('grants "Complete 25 Trades" at the 25th trade and nothing at the 26th', async () => {
    const gm = user().gm!;
    // Set in memory only. The three calls below bring the count to 24, 25 and 26, and just the
    // middle one returns the achievement.
    gm.trades = 23;
    await recordGmTrade(gm);
    expect(await rows('SELECT completed FROM gm_achievements WHERE id = 29')).toEqual([{ completed: 0 }]);
    const negotiations = gm.negotiations ?? 0;
    expect(await recordGmTrade(gm)).toEqual([29]);
    expect(gm.negotiations).toBe(negotiations + 1);
    expect(await recordGmTrade(gm)).toEqual([]);
    // 23 + 3 = 26 in the file, although the 23 was not stored beforehand: the count is saved from
    // the GM object and not raised in the row.
    expect((await rows('SELECT trades FROM gm WHERE teamId = ?', [userTeamId()]))[0].trades).toBe(26);
  });
});
