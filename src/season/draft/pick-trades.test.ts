/*
 * Checks the pick offers, demands and trade-up targets of the draft, then completes real pick
 * trades and compares the database with the teams in memory. The target cases run on picks built
 * by hand, while the trade cases work on one test league built once for their whole group. That
 * league carries over from test to test, so tests which cut down a team's picks put them back, and
 * the trade tests at the end build on each other's results in the order written. Random draws are
 * reseeded before each trade test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentYear, reloadGameState, userTeamId, writeGameStateValue } from '../../model/game-state';
import { DraftPick } from '../../model/records/draft';
import { leagueTeams, teamById } from '../../model/team-cache';
import { draftPickTradeValue } from '../../rules/draft-pick-trade-value';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { challengeAsShown, reopenChallenge } from '../franchise/goal-caches.test-support';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { draftCandidates, draftPlayer, DraftError, loadDraftPicksOfYear } from './draft-engine';
import {
  buildPickTradeOffer,
  buildTradeUpDemands,
  drawPickTradeOffer,
  tradeUpTargets,
  userPicksByTradeValue,
} from './pick-trade-offer';
import { completePickTrade, completeSinglePickTrade, PickTradeError, userRemainingPicks } from './pick-trades';

/**
 * Reads the stored rows through the game's own database, so a check built on it sees what a trade
 * has written and not just the teams held in memory.
 */
async function rows(sql: string, args: (string | number)[] = []) {
  const db = await openGameDatabase();
  return db.rawQuery(sql, args);
}

/** Owner by pick id, the trade log and the user's GM trade count: what a refused trade must leave alone. */
async function tradeState() {
  // The picks are ordered by id so that two snapshots can be compared as whole lists, where a
  // single changed owner makes them differ.
  return {
    owners: await rows('SELECT id, currentOwnerTeamId FROM draft_pick ORDER BY id'),
    history: await rows('SELECT * FROM trade_history'),
    gm: await rows('SELECT trades FROM gm WHERE teamId = ?', [userTeamId()]),
  };
}

/**
 * Adds up the same trade value that the offers are built with, so the sum can be held against a
 * target; an empty list gives 0.
 */
const value = (picks: readonly DraftPick[]) => picks.reduce((sum, p) => sum + draftPickTradeValue(p), 0);

/** The year's open picks from overall number `from` on, owned by team 2 except the numbers given to the user. */
function openPicks(from: number, to: number, usersNumbers: readonly number[] = []): DraftPick[] {
  // Each id equals the overall number, so the expected lists below can be read as places in the
  // draft. With 32 picks a round, 32 becomes round 1, pick 32, and 33 becomes round 2, pick 1.
  const list: DraftPick[] = [];
  for (let n = from; n <= to; n += 1) {
    const owner = usersNumbers.includes(n) ? userTeamId() : 2;
    list.push(new DraftPick({ id: n, round: Math.ceil(n / 32), pick: ((n - 1) % 32) + 1, currentOwnerTeamId: owner }));
  }
  return list;
}

describe('trade-up targets', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague({ seed: 9 });
  });
  afterAll(async () => disposeTestLeague(league));

  // The columns are the first and last open number, the user's numbers, the user's first pick and
  // the expected targets. Places count from the first open pick, not from overall number 1: with
  // 21 to 60 open, places 1, 10 and 20 are numbers 21, 30 and 40. The guard at place 31 is number
  // 51, still before 60, while place 51 does not exist among 40 picks, so the fourth target is
  // dropped.
  it.each([
    ['a first pick after 51 open picks: all four', 1, 60, [60], 60, [1, 10, 20, 30]],
    ['the user on the clock: none', 1, 60, [1], 1, []],
    ['a first pick at 40: the guard at 51 does not come before it', 1, 60, [40], 40, [1, 10, 20]],
    ["a target of the user whose guard is another team's: still offered", 1, 60, [10, 60], 60, [1, 10, 20, 30]],
    ['fewer open picks than a guard place: no target for it', 21, 60, [60], 60, [21, 30, 40]],
  ])('%s', (_label, from, to, users, first, expected) => {
    const open = openPicks(from, to, users);
    const firstPick = open.find((p) => p.id === first)!;
    expect(tradeUpTargets(firstPick, open).map((p) => p.id)).toEqual(expected);
  });
});

describe('pick trades during the draft', () => {
  let league: TestLeague;
  let year: number;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 9 });
    year = currentYear();
  });
  afterAll(async () => disposeTestLeague(league));
  // Restarts the draws at the same seed, so the partners and coin flips of a test do not depend on
  // how many draws the tests before it used.
  beforeEach(() => setRandomSource(seededRandomSource(3)));

  it('builds offers of one partner, at most five picks, never with picks of this draft for trading out', () => {
    for (let draw = 0; draw < 20; draw += 1) {
      // In mode "out" the pick passed in is ignored; the target is the summed value of all the
      // user's open picks of this year.
      const offer = buildPickTradeOffer(userRemainingPicks()[0], 'out');
      expect(offer.length).toBeLessThanOrEqual(5);
      // An empty offer is a valid result and has no owner at all, hence at most one and not
      // exactly one.
      expect(new Set(offer.map((p) => p.currentOwnerTeamId)).size).toBeLessThanOrEqual(1);
      for (const pick of offer) {
        expect(pick.currentOwnerTeamId).not.toBe(userTeamId());
        expect(pick.year).not.toBe(year);
      }
    }
  });

  it("orders the user's picks of this year by value and asks a second partner when the first offers nothing", () => {
    const picks = userPicksByTradeValue();
    expect(picks.map((p) => p.year)).toEqual(picks.map(() => year));
    for (let i = 1; i < picks.length; i += 1) {
      expect(draftPickTradeValue(picks[i - 1])).toBeGreaterThanOrEqual(draftPickTradeValue(picks[i]));
    }
    // Two plain builds are recorded first, then the seed is set again so that the drawn offer
    // replays the same numbers. It must equal the first build, or the second where the first was
    // empty.
    for (let seed = 1; seed <= 30; seed += 1) {
      setRandomSource(seededRandomSource(seed));
      const first = buildPickTradeOffer(picks.at(-1)!, 'down');
      const second = buildPickTradeOffer(picks.at(-1)!, 'down');
      setRandomSource(seededRandomSource(seed));
      expect(drawPickTradeOffer(picks.at(-1)!, 'down')).toEqual(first.length > 0 ? first : second);
    }
  });

  it('gives a bundle for a first-round pick traded down that covers its value in some draws', () => {
    const pick = userRemainingPicks()[0];
    const target = draftPickTradeValue(pick);
    const offers = Array.from({ length: 20 }, () => buildPickTradeOffer(pick, 'down'));
    // Covering the value is asked of some draws only: a partner's admitted picks can run out below
    // the target, and trimming an overshoot takes the second pick out of the bundle.
    expect(offers.some((offer) => offer.length > 0 && value(offer) >= target)).toBe(true);
    // From place 16 on, a first-round pick may bring picks down to round 7 when the coin is up, so
    // the limit of round 4 is checked just for the first 15 places.
    for (const offer of offers) expect(offer.every((p) => (p.round ?? 0) <= 4 || pick.pick! >= 16)).toBe(true);
  });

  // Without picks the target is 0, which the empty running total already meets, so nothing is
  // added. A last-round pick falls in the lowest band and is covered by one pick, and trimming
  // needs at least two.
  it.each([
    ['no pick of this draft', [] as number[], 0],
    ['a last-round pick worth under 250', [7], 1],
  ])('trading out %s: %i', (_label, userRounds, expectedLength) => {
    const user = teamById(userTeamId())!;
    // Keeps the original lists by team. The filter below makes a new array for the user, so the
    // saved one stays whole for the restore.
    const saved = new Map(leagueTeams().map((t) => [t.id!, t.draftPicks]));
    try {
      user.draftPicks = saved.get(user.id!)!.filter((p) => p.year !== year || userRounds.includes(p.round ?? 0));
      const offer = buildPickTradeOffer(user.draftPicks[0] ?? new DraftPick({ round: 7, pick: 32, year }), 'out');
      expect(offer).toHaveLength(expectedLength);
      // Under 250 only next year's last two rounds are offered.
      for (const pick of offer) expect([pick.year, (pick.round ?? 0) >= 6]).toEqual([year + 1, true]);
    } finally {
      // Runs even when a check fails, because the later tests use the same league and need the
      // user's full list of picks.
      for (const team of leagueTeams()) team.draftPicks = saved.get(team.id!) ?? null;
    }
  });

  it("asks nothing for a pick that is already the user's, and at most ten picks that cover the target", () => {
    const own = userRemainingPicks()[0];
    expect(buildTradeUpDemands(own)).toEqual([]);
    // A seventh-round target of another team may be paid for with the user's open picks of rounds
    // 6 and 7, whatever their year, which is what the last check of this test relies on.
    const target = teamById(leagueTeams().find((t) => t.id !== userTeamId())!.id!)!.draftPicks!.find(
      (p) => p.year === year + 1 && p.round === 7,
    )!;
    const demands = buildTradeUpDemands(target);
    expect(demands.length).toBeGreaterThan(0);
    expect(demands.length).toBeLessThanOrEqual(10);
    expect(value(demands)).toBeGreaterThanOrEqual(draftPickTradeValue(target));
    expect(demands.every((p) => p.currentOwnerTeamId === userTeamId() && (p.round ?? 0) >= 6)).toBe(true);
  });

  it('answers a target the user cannot cover with no demands', () => {
    const rich = leagueTeams().find((t) => t.id !== userTeamId())!;
    const firstRounder = rich.draftPicks!.find((p) => p.round === 1 && p.year === year)!;
    const user = teamById(userTeamId())!;
    const saved = user.draftPicks;
    // With only rounds 5 to 7 left, a target among the first 15 places finds no candidate, as it
    // asks for rounds 1 to 4. A later first-rounder admits these picks, but their total must still
    // fall short.
    user.draftPicks = saved!.filter((p) => (p.round ?? 0) >= 5);
    try {
      expect(buildTradeUpDemands(firstRounder)).toEqual([]);
    } finally {
      user.draftPicks = saved;
    }
  });

  // The sides are functions because the table is built before the league exists; they are called
  // inside the test, once the user's picks are loaded.
  it.each([
    ['an empty offer', () => [userRemainingPicks(), [] as DraftPick[]] as const],
    ['no picks of the user', () => [[] as DraftPick[], buildNonEmptyOffer()] as const],
    ['a trade with itself', () => [userRemainingPicks().slice(0, 1), userRemainingPicks().slice(1, 2)] as const],
  ])('refuses %s and changes nothing', async (_label, sides) => {
    const before = await tradeState();
    const [mine, theirs] = sides();
    // All three refusals come from the checks on owners, ahead of the batch being opened, so no
    // write has been queued when the error is thrown.
    await expect(completePickTrade(mine, theirs)).rejects.toThrow(PickTradeError);
    expect(await tradeState()).toEqual(before);
  });

  it('refuses to draft a player outside the class and writes nothing', async () => {
    const pro = teamById(userTeamId())!.roster![0];
    const before = await rows('SELECT COUNT(*) AS n FROM draft_pick WHERE playerIdSelectedWithPick != 0');
    await expect(draftPlayer(teamById(userTeamId())!, 1, 1, 1, { player: pro })).rejects.toThrow(DraftError);
    expect(await rows('SELECT COUNT(*) AS n FROM draft_pick WHERE playerIdSelectedWithPick != 0')).toEqual(before);
    expect(draftCandidates().length).toBeGreaterThan(224);
  });

  it('trades one pick down: the pick to the partner, the bundle to the user, one history row', async () => {
    const mine = userRemainingPicks()[0];
    let offer: DraftPick[] = [];
    // One draw asks a single random partner, which may have nothing suitable, so up to ten are
    // made.
    for (let draw = 0; draw < 10 && offer.length === 0; draw += 1) offer = buildPickTradeOffer(mine, 'down');
    expect(offer.length).toBeGreaterThan(0);
    // Taken before the trade, while the bundle still belongs to the partner.
    const partner = offer[0].currentOwnerTeamId!;
    const [gmBefore] = await rows('SELECT trades, negotiations, achievements FROM gm WHERE teamId = ?', [userTeamId()]);
    const gmTrades = Number(gmBefore.trades);
    // The refused trades of the earlier tests must not have been counted, or the expected count of
    // 1 below would be wrong.
    expect(gmTrades).toBe(0);
    await reopenChallenge('Complete a trade');
    await completeSinglePickTrade(mine, offer);
    // The trade's challenge is shown done at once, in the list and on the badge.
    const challenge = await challengeAsShown('Complete a trade');
    expect(challenge.stored.completed).toBe(1);
    expect(challenge.shown).toEqual(challenge.stored);
    // Ownership is checked here in the stored rows and again at the end in the reloaded teams,
    // since a trade has to change both.
    const owners = new Map(
      (await rows('SELECT id, currentOwnerTeamId FROM draft_pick')).map((r) => [r.id, r.currentOwnerTeamId]),
    );
    expect(owners.get(mine.id!)).toBe(partner);
    for (const pick of offer) expect(owners.get(pick.id!)).toBe(userTeamId());
    // The user gives the single pick and is therefore team A, with the items given listed under
    // the giver.
    const [history] = await rows('SELECT teamAid, teamAItems, teamBid, teamBItems FROM trade_history');
    expect(history.teamAid).toBe(userTeamId());
    expect(history.teamBid).toBe(partner);
    expect(String(history.teamAItems)).toBe(`•${mine.year}, R${mine.round}, Pick ${mine.pickOverallProjection}`);
    expect(String(history.teamBItems).split('\n')).toHaveLength(offer.length);
    // The first trade of the GM, here in the draft room, completes "Complete 1 Trade" like any other.
    expect(await rows('SELECT trades, negotiations, achievements FROM gm WHERE teamId = ?', [userTeamId()])).toEqual([
      { trades: 1, negotiations: Number(gmBefore.negotiations) + 1, achievements: Number(gmBefore.achievements) + 1 },
    ]);
    expect(await rows('SELECT completed FROM gm_achievements WHERE id = 28')).toEqual([{ completed: 1 }]);
    expect(teamById(userTeamId())!.gm!.trades).toBe(1);
    // The user holds other picks besides the bundle, so the list has to contain the new ids but
    // need not equal them.
    expect(teamById(userTeamId())!.draftPicks!.map((p) => p.id)).toEqual(
      expect.arrayContaining(offer.map((p) => p.id)),
    );
    expect(teamById(partner)!.draftPicks!.map((p) => p.id)).toContain(mine.id);
  });

  it('trades out every remaining pick of this draft, leaving the user none of this year', async () => {
    await writeGameStateValue('game-difficulty', '1');
    await reloadGameState();
    let offer: DraftPick[] = [];
    for (let draw = 0; draw < 20 && offer.length === 0; draw += 1)
      offer = buildPickTradeOffer(userRemainingPicks()[0], 'out');
    expect(offer.length).toBeGreaterThan(0);
    // The remaining picks are read again at this point, so a pick of this year won in the trade
    // down before goes out as well.
    await completePickTrade(userRemainingPicks(), offer);
    expect(userRemainingPicks()).toEqual([]);
    const stillMine = (await loadDraftPicksOfYear(year)).filter((p) => p.currentOwnerTeamId === userTeamId());
    expect(stillMine).toEqual([]);
    // One row comes from the trade down in the test before and one from this trade, so the count
    // holds only when both run in this order.
    expect(await rows('SELECT COUNT(*) AS n FROM trade_history')).toEqual([{ n: 2 }]);
  });
});

function buildNonEmptyOffer(): DraftPick[] {
  for (let draw = 0; draw < 20; draw += 1) {
    const offer = buildPickTradeOffer(userRemainingPicks()[0], 'out');
    if (offer.length > 0) return offer;
  }
  // Stops the test that asked, because an empty second side would no longer show that the missing
  // picks of the user alone cause the refusal.
  throw new Error('no offer in twenty draws');
}
