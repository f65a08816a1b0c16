/*
 * Exercises tradeBlockOfferPicks with hand-built picks and explicit prices, then
 * buildTradeBlockOffer on a seeded league. The first two groups pass in their own year and
 * valuation function, so every expected list can be worked out by hand and no game state is
 * needed. They follow the path inside the function: choose a band by price, sort by value, take
 * picks until the price is reached, check the shortfall, cut to the limit. The last group shares
 * one league, created before its tests and disposed after them, and any player changed there is
 * put back.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { userTeamId } from '../../model/game-state';
import { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import { leagueTeams, teamById } from '../../model/team-cache';
import { tradeInterest } from '../../rules/league/trade-interest';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { buildTradeBlockOffer, tradeBlockOfferPicks } from './trade-offers';

const Y = 2040;

/** Picks of the years Y+1 to Y+3 and rounds 1 to 7; ids are year offset * 10 + round. */
function allPicks(): DraftPick[] {
  const list: DraftPick[] = [];
  for (let ahead = 1; ahead <= 3; ahead += 1)
    for (let round = 1; round <= 7; round += 1)
      list.push(new DraftPick({ id: ahead * 10 + round, year: Y + ahead, round }));
  return list;
}

/** Earlier rounds and nearer years are worth more; every value distinct. */
const valueOf = (pick: DraftPick) => (8 - (pick.round ?? 0)) * 1000 + (4 - ((pick.year ?? 0) - Y)) * 10;

/**
 * Keeps the order of the offer, so a toEqual on the result checks the sorting as well as the
 * selection.
 */
const ids = (picks: readonly DraftPick[]) => picks.map((p) => p.id);

beforeAll(() => {
  // tradeBlockOfferPicks logs the year, the price and the sum on each call.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the price bands', () => {
  it('at 40,001 offers rounds 1 to 3 of every year; at exactly 40,000 the next band (no Y+3, rounds 1 to 5)', () => {
    // The flag skips the shortfall check and cuts to five picks, here 7,030 + 7,020 + 7,010 +
    // 6,030 + 6,020 = 33,110, which stays below the price.
    expect(ids(tradeBlockOfferPicks(allPicks(), 40_001, Y, true, valueOf))).toEqual([11, 21, 31, 12, 22]);
    // Without the flag the run goes on: 32 brings the sum to 39,120 and 13 to 44,150, the first
    // total that reaches 40,001.
    expect(ids(tradeBlockOfferPicks(allPicks(), 40_001, Y, false, valueOf))).toEqual([11, 21, 31, 12, 22, 32, 13]);
    // The floor comparison is strict, so 40,000 itself drops to the next band, where 14 lifts the
    // sum from 36,150 to 40,180.
    expect(ids(tradeBlockOfferPicks(allPicks(), 40_000, Y, false, valueOf))).toEqual([11, 21, 12, 22, 13, 23, 14]);
  });

  // Apart from the first row, each price sits exactly on a band's floor and therefore belongs to
  // the band below it: 15,000 is not above 15,000, so the picks of Y+2 apply.
  it.each([
    [30_001, (p: DraftPick) => p.year !== Y + 3 && p.round! <= 5],
    [30_000, (p: DraftPick) => p.year !== Y + 3 && p.round !== 2],
    [20_000, (p: DraftPick) => p.year === Y + 1],
    [15_000, (p: DraftPick) => p.year === Y + 2],
    [10_000, (p: DraftPick) => p.year === Y + 1],
    [7_500, (p: DraftPick) => p.year === Y + 1 && p.round! >= 3],
    [5_000, (p: DraftPick) => p.round! >= 3],
    [3_000, (p: DraftPick) => p.round! >= 4],
  ])('a price of %i takes the best picks of its band only, just enough of them', (price, inBand) => {
    const picks = allPicks();
    const offer = tradeBlockOfferPicks(picks, price, Y, true, valueOf);
    const band = picks.filter(inBand);
    // Needed because every() is true for an empty list.
    expect(offer.length).toBeGreaterThan(0);
    expect(offer.every(inBand)).toBe(true);
    expect(offer[0]).toBe(band.reduce((best, p) => (valueOf(p) > valueOf(best) ? p : best)));
    const values = offer.map(valueOf);
    // The copy matters: sort works in place, and sorting `values` itself would compare the array
    // with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    // The shortest leading run: without its last pick it would fall short.
    const total = values.reduce((a, b) => a + b, 0);
    // Reaching the price is not required, as the cut to five can leave the offer short: at 30,000
    // the five picks add up to 28,130.
    expect(total - values.at(-1)! < price).toBe(true);
  });

  it('matches a price of 1,000 or less with next season picks, cheapest first, the shortest run that reaches it', () => {
    // Picks of later years are priced at 50,000, so a single one slipping through the year filter
    // would show up at once.
    const offer = tradeBlockOfferPicks(allPicks(), 1000, Y, true, (p) =>
      p.year === Y + 1 ? (8 - p.round!) * 300 : 50_000,
    );
    // Next season's rounds 7, 6, 5 are worth 300, 600 and 900: 300 + 600 + 900 reaches 1,000.
    expect(ids(offer)).toEqual([17, 16, 15]);
  });
});

describe('the shortfall and the caps', () => {
  /** Picks of next season in rounds 1 and 3 to 7 whose values add up to `total`. */
  const worth = (total: number) => {
    // A price of 25,000 selects the band that drops Y+3 and round 2, so these three picks all stay
    // in.
    const picks = [1, 3, 4].map((round) => new DraftPick({ id: round, year: Y + 1, round }));
    const values = new Map([
      [1, total - 2000],
      [3, 1500],
      [4, 500],
    ]);
    return { picks, valueOf: (p: DraftPick) => values.get(p.id!)! };
  };

  it('without the flag, user picks more than 10,000 short of the price are no offer; exactly 10,000 short they are', () => {
    // 14,999 plus the margin of 10,000 is 24,999, one below the price; 15,000 gives exactly
    // 25,000, which still passes.
    const short = worth(14_999);
    expect(tradeBlockOfferPicks(short.picks, 25_000, Y, false, short.valueOf)).toEqual([]);
    const enough = worth(15_000);
    expect(ids(tradeBlockOfferPicks(enough.picks, 25_000, Y, false, enough.valueOf))).toEqual([1, 3, 4]);
    // With the flag the shortfall does not matter.
    expect(ids(tradeBlockOfferPicks(short.picks, 25_000, Y, true, short.valueOf))).toEqual([1, 3, 4]);
  });

  it('cuts an offer to 5 picks with the flag and to 10 without, even when they do not reach the price', () => {
    const many = allPicks();
    // The band for 35,000 holds ten picks: two years of five rounds.
    expect(tradeBlockOfferPicks(many, 35_000, Y, true, () => 1000)).toHaveLength(5);
    // Ten picks at 2,600 make 26,000, within 10,000 of the price, so the shortfall check lets them
    // through.
    expect(tradeBlockOfferPicks(many, 35_000, Y, false, () => 2600)).toHaveLength(10);
  });
});

describe('on a league', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague({ seed: 14 });
  });
  afterAll(async () => disposeTestLeague(league));

  it("pays for another team's player with the user's own picks", () => {
    const user = userTeamId();
    // flatMap builds a new array, so the sort leaves the cached rosters in their order.
    const star = leagueTeams()
      .filter((t) => t.id !== user)
      .flatMap((t) => t.roster!)
      .sort((a, b) => b.overallBoosted - a.overallBoosted)[0];
    const offer = buildTradeBlockOffer(star);
    // An empty offer is allowed too, since the user's picks may fall too far short of the star's
    // price.
    expect(offer.length).toBeLessThanOrEqual(10);
    const own = new Set(teamById(user)!.draftPicks!.map((p) => p.id));
    expect(offer.every((p) => own.has(p.id))).toBe(true);
  });

  it('with the flag and no interested team, offers nothing for a player of fewer than 3 potential stars', () => {
    const roster = teamById(userTeamId())!.roster!;
    // An id of 0 means no team is interested, which sends offeringTeam to the weakest teams and
    // their minimum requirements.
    const unwanted = roster.find((p) => tradeInterest(p).mostInterestedTeamId === 0);
    expect(unwanted).toBeDefined();
    const player = unwanted as Player;
    const stars = player.potentialStars;
    player.potentialStars = 2;
    try {
      expect(buildTradeBlockOffer(player, true)).toEqual([]);
    } finally {
      // The player belongs to the league's cached roster, so the change would otherwise outlive
      // this test.
      player.potentialStars = stars;
    }
  });
});
