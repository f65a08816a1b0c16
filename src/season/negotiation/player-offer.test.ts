/*
 * Pins down the arithmetic behind a contract offer: the general manager's perk, acceptance, the
 * bonus spread, the offer steps, mood and interest, and the cap table. An offer holds a salary
 * factor, a length and a structure, and `offerAmounts` combines it with the player's demand into
 * the money that the acceptance and cap cases work on. Those two groups each set up a career once
 * and share it among their cases; the other groups pass in plain values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { userTeam } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { freeAgent, negotiationCareer, rosterPlayer, YEAR } from './negotiation-fixtures.test-support';
import {
  bonusByYear,
  capBreakdown,
  capSpaceByYear,
  gmPerk,
  interestTexts,
  isAccepted,
  isNegotiationOpen,
  moodLook,
  offerAmounts,
  playerAcceptanceScore,
  playerInterestLevel,
  playerMoodBase,
  startingOffer,
  stepOffer,
  yearsFactor,
  type PlayerOffer,
} from './player-offer';

afterAll(closeTestCareers);

describe('the general manager perk', () => {
  // The rows sit on both sides of the band edges, such as 54 and 55 or 59 and 60. Contract perks
  // are added to a score, so they lie around 0, while the trade and facility rows lie around 1.
  // The tiny 0.00001 matters: it lifts a score of exactly 1 just over the acceptance limit.
  it.each([
    ['contract', 49, 0],
    ['contract', 50, -0.05],
    ['contract', 54, -0.05],
    ['contract', 55, 0.00001],
    ['contract', 59, 0.00001],
    ['contract', 60, 0.01],
    ['contract', 84, 0.06],
    ['contract', 98, 0.1],
    ['contract', 99, 0.15],
    ['contract', 100, 0.15],
    ['contract', 101, 0],
    ['trade', 55, 1.00001],
    ['trade', 90, 1.1],
    ['facility', 50, 1.05],
    ['tp', 99, 0.85],
    ['tp', 30, 0],
    ['bonus', 80, 0],
  ])('%s at %i is %d', (kind, rating, perk) => {
    expect(gmPerk(kind, rating)).toBe(perk);
  });
});

describe('acceptance', () => {
  beforeAll(() => negotiationCareer());

  function judge(offer: PlayerOffer, negotiations: number) {
    const team = userTeam()!;
    // Written to the cached general manager on each call, so a case never inherits the rating of
    // the one before.
    team.gm!.negotiations = negotiations;
    const player = freeAgent(0);
    const demand = playerContractDemand(player, team.id!);
    // The score is built from the salary in money, not from the factor, so the demand has to be
    // worked out first.
    const score = playerAcceptanceScore(player, team, offer.years, offerAmounts(demand, offer).offeredSalary);
    return { score, accepted: isAccepted(score) };
  }

  // The score is the average of the salary ratio and the years factor, plus the perk. One year
  // longer at 70 gives (1 + 1.05) / 2 + 0.03 = 1.055. At 52 the perk is -0.05, so a ratio of about
  // 1.1 gives (1.1 + 1) / 2 - 0.05, which is about 1.0 and not above it; a third step is needed.
  it.each([
    // negotiations, factor change (steps of 0.05 from the asked factor), years change, accepted
    [70, 0, 0, true], // starting terms: 1.0 + 0.03
    [57, 0, 0, true], // 1.00001
    [52, 0, 0, false], // 0.95
    [45, 0, 0, false], // exactly 1.0 is not above it
    [101, 0, 0, false],
    [62, -1, 0, false], // a lower salary than asked: about (1 + 0.96) / 2 + 0.01
    [70, -1, 0, true], // the same with a perk of 0.03
    [62, 0, -1, false], // one year shorter: (0.95 + 1) / 2 + 0.01
    [70, 0, 1, true], // one year longer
    [52, 2, 0, false], // ratio about 1.1 is not enough at 50 to 54
    [52, 3, 0, true],
  ])('negotiations %i, factor %i steps, years %i: accepted %s', (negotiations, steps, years, accepted) => {
    const team = userTeam()!;
    const player = freeAgent(0);
    let offer = startingOffer(player, team);
    // The lower bound keeps a player who wants one year from being offered zero.
    offer = { ...offer, salaryFactor: offer.salaryFactor + 0.05 * steps, years: Math.max(1, offer.years + years) };
    expect(judge(offer, negotiations).accepted).toBe(accepted);
  });

  it('the starting terms score one plus the perk, at the asked salary and desired length', () => {
    const team = userTeam()!;
    const player = freeAgent(0);
    const offer = startingOffer(player, team);
    const demand = playerContractDemand(player, team.id!);
    expect(offer).toEqual({ salaryFactor: demand.demandCoefficient, years: demand.desiredYears, structure: 2 });
    // A rating of 62 carries a perk of 0.01 on top of an even 1. The comparison is approximate
    // because the sum is in floating point.
    expect(judge(offer, 62).score).toBeCloseTo(1.01, 12);
  });

  it('a score that is not a number is refused', () => {
    expect(isAccepted(Number.NaN)).toBe(false);
  });

  // Each year of difference moves the factor by 0.05, up to six years, the widest gap between
  // lengths of 1 and 7. A difference of 7 falls outside that range and counts as neutral.
  it.each([
    [6, 1.3],
    [-6, 0.7],
    [1, 1.05],
    [-1, 0.95],
    [0, 1],
    [7, 1],
  ])('years factor of a difference %i is %d', (difference, factor) => {
    expect(yearsFactor(difference)).toBe(factor);
  });
});

describe('bonus spread', () => {
  // Structure 1 loads the last years, 3 the first, and 2 spreads evenly. Over three years
  // structure 1 puts 40 percent in the second year and 60 in the third. Shares are floored one by
  // one and the remainder is not handed out: 999 with structure 3 gives 599 and 399, one short of
  // the total. The list has seven entries whatever the length.
  it.each([
    [1000, 1, 1, [1000, 0, 0, 0, 0, 0, 0]],
    [1000, 1, 3, [1000, 0, 0, 0, 0, 0, 0]],
    [1001, 2, 3, [1001, 0, 0, 0, 0, 0, 0]],
    [1001, 2, 1, [0, 1001, 0, 0, 0, 0, 0]],
    [100, 3, 2, [33, 33, 33, 0, 0, 0, 0]],
    [1000, 3, 1, [0, 400, 600, 0, 0, 0, 0]],
    [1000, 4, 3, [600, 400, 0, 0, 0, 0, 0]],
    [1000, 4, 1, [0, 0, 400, 600, 0, 0, 0]],
    [1000, 5, 1, [0, 0, 200, 300, 500, 0, 0]],
    [1000, 6, 1, [0, 0, 100, 200, 300, 400, 0]],
    [1000, 7, 3, [400, 300, 200, 100, 0, 0, 0]],
    [1000, 7, 1, [0, 0, 0, 100, 200, 300, 400]],
    [999, 3, 3, [599, 399, 0, 0, 0, 0, 0]],
  ])('%i over %i years, structure %i', (total, years, structure, shares) => {
    expect(bonusByYear(total, years, structure)).toEqual(shares);
  });
});

describe('offer steps', () => {
  const offer: PlayerOffer = { years: 1, salaryFactor: 0.15, structure: 1 };
  it('stop at their limits and the factor never reaches 0.05', () => {
    // `toBe` compares identity here: a step that is not possible hands back the very same offer,
    // not an equal copy.
    expect(stepOffer(offer, 'removeYear')).toBe(offer);
    expect(stepOffer({ ...offer, years: 7 }, 'addYear').years).toBe(7);
    expect(stepOffer(offer, 'structureDown')).toBe(offer);
    expect(stepOffer({ ...offer, structure: 3 }, 'structureUp').structure).toBe(3);
    const lower = stepOffer(offer, 'lowerSalary');
    expect(lower.salaryFactor).toBeCloseTo(0.1, 12);
    // One more step would take the factor from 0.1 to 0.05, so it is refused and the offer comes
    // back untouched.
    expect(stepOffer(lower, 'lowerSalary')).toBe(lower);
    let up = offer;
    for (let i = 0; i < 100; i += 1) up = stepOffer(up, 'raiseSalary');
    // A hundred steps of 0.05 add 5 to the starting 0.15, with no upper limit met on the way.
    // Fewer digits are compared because the rounding error grows with each addition.
    expect(up.salaryFactor).toBeCloseTo(5.15, 9);
  });
});

describe('mood and interest', () => {
  it.each([
    [95, 95, 4],
    [85, 80, 3],
    [75, 70, 2],
    [65, 60, 1],
    [50, 50, 1],
  ])('personality %i and intelligence %i give a mood base of %i', (personalityBoosted, intelligenceBoosted, base) => {
    // The stub carries just the two ratings, and the cast lets it pass as a full player.
    expect(playerMoodBase({ personalityBoosted, intelligenceBoosted } as never)).toBe(base);
  });

  it.each([
    [3, 'Patient', 'green'],
    [2, 'Impatient', 'yellow'],
    [1, 'Annoyed', 'red'],
    [-2, 'Annoyed', 'red'],
  ])('mood %i reads %s', (mood, text, color) => {
    expect(moodLook(mood)).toEqual({ text, color });
  });

  it('talks close at mood 0 or for good at 100 bad offers; a negative mood keeps them open', () => {
    expect(isNegotiationOpen(0, { badOffers: 1 })).toBe(false);
    expect(isNegotiationOpen(4, { badOffers: 100 })).toBe(false);
    expect(isNegotiationOpen(-1, { badOffers: 5 })).toBe(true);
  });

  // The same reputation weighs more with a weaker player: 2 gives medium interest at an overall of
  // 75 but the highest at 55. At 95 it takes a reputation of 5 to reach the top level.
  it.each([
    [5, 95, 5],
    [4, 95, 3],
    [3, 85, 3],
    [2, 75, 3],
    [1, 75, 3],
    [1, 95, 1],
    [2, 55, 5],
    [0, 55, 1],
  ])('reputation %i and overall %i: interest %i', (reputation, overallBoosted, level) => {
    expect(playerInterestLevel({ overallBoosted } as never, reputation)).toBe(level);
  });

  it('names every interest level', () => {
    expect([1, 2, 3, 4, 5].map((level) => interestTexts.get(level))).toEqual([
      'Extremely Low',
      'Low',
      'Medium',
      'High',
      'Extremely High',
    ]);
  });
});

describe('cap breakdown', () => {
  beforeAll(() => negotiationCareer());

  it('a free agent starts this season; past the length the space is unchanged', () => {
    const team = userTeam()!;
    const player = freeAgent(1);
    const offer = { ...startingOffer(player, team), years: 3, structure: 1 as const };
    const amounts = offerAmounts(playerContractDemand(player, team.id!), offer);
    const rows = capBreakdown(player, team, amounts, offer.years);
    // Entry 0 is the current season, so for a free agent the index matches that of `rows`.
    const space = capSpaceByYear(team);
    expect(rows.map((row) => row.season)).toEqual([0, 1, 2, 3, 4, 5, 6].map((o) => YEAR + o));
    // "Back" over three years: nothing of the bonus in the first year.
    expect(rows[0].capHit).toBe(amounts.offeredSalary);
    expect(rows[2].capHit).toBe(amounts.offeredSalary + amounts.bonusByYear[2]);
    expect(rows[1].capSpace).toBe(space[1] - amounts.offeredSalary - amounts.bonusByYear[1]);
    // The table keeps its seven rows even for a three-year offer. Seasons past the offer have a
    // null cap hit, not zero, and show the team's space as it is.
    expect(rows[3]).toEqual({ season: YEAR + 3, capHit: null, capSpace: space[3] });
  });

  it('a player under contract starts next season', () => {
    const team = userTeam()!;
    const player = rosterPlayer(0);
    // Guards the premise of the case: his contract must cover at least this season, or the new one
    // could not start next season.
    expect(player.currentContractExpiry).toBeGreaterThanOrEqual(YEAR);
    const offer = startingOffer(player, team);
    const amounts = offerAmounts(playerContractDemand(player, team.id!), offer);
    const rows = capBreakdown(player, team, amounts, offer.years);
    expect(rows[0].season).toBe(YEAR + 1);
    // The rows begin one season later than the list of cap space, so row 0 is compared with entry
    // 1.
    expect(rows[0].capSpace).toBe(capSpaceByYear(team)[1] - rows[0].capHit!);
  });
});
