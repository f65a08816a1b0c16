/*
 * Checks the ticket price, the sponsor terms, the experience steps and the main-sponsor block
 * against worked amounts. Price and offer depend on the game mode as well as on the team, so those
 * tests load a game state before calling the rule. The experience factor and the running-contract
 * check take everything from their arguments and need no loaded state.
 */
import { describe, expect, it } from 'vitest';
import { Facility, TeamSponsor } from '../model/records/facility';
import { newGm } from '../model/records/gm';
import { newTeam, type Team } from '../model/records/team';
import { loadGameState } from './personnel-fixtures.test-support';
import { defaultTicketPrice, gmExperienceFactor, isRunningMainSponsor, sponsorOffer } from './sponsor-offers';

/**
 * Builds a team with only the fields these rules read. A null stadium level gives no stadium at
 * all, which is a different case from level 0, and leaving out the seasons gives a team without a
 * GM.
 */
function club(fanbase: number, stadiumLevel: number | null, reputationInnerLevel = 5, gmSeasons?: number): Team {
  const t = newTeam({ id: 3, fanbase, reputationInnerLevel });
  t.stadium = stadiumLevel === null ? null : new Facility({ teamId: 3, name: 'Stadium', level: stadiumLevel });
  t.gm = gmSeasons === undefined ? null : newGm({ seasons: gmSeasons });
  return t;
}

describe('defaultTicketPrice', () => {
  // Each row is priced in both modes. For 80,000 fans at level 1 the product is 0.8 x 1 x 50 = 40,
  // which the general-manager floor lifts to 50 while the head-coach floor of 35 leaves it alone.
  const cases: [string, number, number | null, number, number][] = [
    // [case, fanbase, stadium level, general-manager price, head-coach price]
    ['a large fanbase hits the ceiling', 1_500_000, 2, 200, 125],
    ['a mid-sized club lies between the bounds', 180_000, 1, 90, 90],
    ['the product is floored', 153_000, 1, 76, 76],
    ['a small fanbase is raised to the floor', 50_000, 1, 50, 35],
    ['no fans give the floor', 0, 5, 50, 35],
    ['a club without a stadium sells at the floor', 900_000, null, 50, 35],
    ['between the head-coach bounds only', 250_000, 2, 200, 125],
    ['just above the head-coach floor', 80_000, 1, 50, 40],
  ];

  it.each(cases)('%s', async (_label, fanbase, level, gmPrice, hcPrice) => {
    await loadGameState({ 'user-team-id': 1 });
    expect(defaultTicketPrice(club(fanbase, level))).toBe(gmPrice);
    // The mode is switched between the two checks because the bounds are chosen at call time, not
    // stored with the team.
    await loadGameState({ 'user-team-id': 1, coachMode: 1 });
    expect(defaultTicketPrice(club(fanbase, level))).toBe(hcPrice);
  });
});

describe('sponsorOffer', () => {
  // With reputation 5 and sponsor 1 both factors are 1, so income is 8,700,000 x 1.5 x 0.8 and the
  // bonus is 0.6 of that for the single year.
  it('prices a one-year main-sponsor deal of sponsor 1 at reputation 5', async () => {
    await loadGameState({ 'user-team-id': 1 });
    expect(sponsorOffer(club(0, 1), 1, 1, 'Main Sponsor')).toEqual({ yearlyIncome: 10_440_000, totalBonus: 6_264_000 });
  });

  it('scales with the sponsor factor, the length and the deal type, flooring each amount', async () => {
    await loadGameState({ 'user-team-id': 1 });
    // The last row shows the flooring: 2.7 / 5 x 8,700,000 x 1.18 x 1.5 x 0.8 gives 6,652,368, and
    // 0.6 of it is 3,991,420.8, cut to 3,991,420. The kit partner row uses 0.25 in place of 1.5.
    const cases: [number, number, number, string, number, number][] = [
      // [reputationInnerLevel, years, sponsor, type, yearlyIncome, totalBonus]
      [
        5,
        3,
        20,
        'Main Sponsor',
        Math.floor(8_700_000 * 1.57 * 1.5 * 1.4),
        Math.floor(8_700_000 * 1.57 * 0.6 * 1.5 * 1.4 * 3),
      ],
      [
        3,
        2,
        11,
        'Main Sponsor',
        Math.floor((3 / 5) * 8_700_000 * 1.3 * 1.5 * 1.2),
        Math.floor((3 / 5) * 8_700_000 * 1.3 * 0.6 * 1.5 * 1.2 * 2),
      ],
      [5, 1, 1, 'Kit Partner', 1_740_000, 1_044_000],
      [2.7, 1, 7, 'Main Sponsor', 6_652_368, 3_991_420],
    ];
    for (const [reputation, years, sponsor, type, income, bonus] of cases) {
      // The inputs sit in the compared array so that a failure shows which case broke.
      expect([reputation, years, sponsor, type, sponsorOffer(club(0, 1, reputation), years, sponsor, type)]).toEqual([
        reputation,
        years,
        sponsor,
        type,
        { yearlyIncome: income, totalBonus: bonus },
      ]);
    }
  });

  it('in head-coach mode scales by the GM experience factor', async () => {
    await loadGameState({ 'user-team-id': 1, coachMode: 1 });
    // Four seasons give the factor 0.52; the team without a GM further down falls back to 0.5.
    const offer = sponsorOffer(club(0, 1, 5, 4), 1, 1, 'Main Sponsor');
    expect(offer).toEqual({
      yearlyIncome: Math.floor(0.52 * 8_700_000 * 1 * 1 * 1.5 * 0.8),
      totalBonus: Math.floor(0.52 * 8_700_000 * 1 * 0.6 * 1.5 * 0.8),
    });
    expect(sponsorOffer(club(0, 1, 5), 1, 1, 'Main Sponsor').yearlyIncome).toBe(
      Math.floor(0.5 * 8_700_000 * 1.5 * 0.8),
    );
  });

  it('refuses a sponsor or a length that has no factor', async () => {
    await loadGameState({ 'user-team-id': 1 });
    // Four years, sponsor 0 and sponsor 21 lie just outside the tables.
    expect(() => sponsorOffer(club(0, 1), 4, 1, 'Main Sponsor')).toThrow(RangeError);
    expect(() => sponsorOffer(club(0, 1), 1, 0, 'Main Sponsor')).toThrow(RangeError);
    expect(() => sponsorOffer(club(0, 1), 1, 21, 'Main Sponsor')).toThrow(RangeError);
  });
});

describe('gmExperienceFactor', () => {
  it('steps up with the GM seasons', () => {
    // The values sit on both sides of the steps, so a boundary moved by one season fails here.
    const cases: [number | undefined, number][] = [
      [undefined, 0.5],
      [0, 0.5],
      [2, 0.5],
      [3, 0.52],
      [4, 0.52],
      [5, 0.55],
      [6, 0.55],
      [7, 0.6],
      [10, 0.6],
      [11, 0.65],
      [15, 0.65],
      [16, 0.7],
      [25, 0.7],
      [26, 0.75],
      [40, 0.75],
    ];
    for (const [seasons, factor] of cases)
      expect([seasons, gmExperienceFactor(club(0, 1, 5, seasons))]).toEqual([seasons, factor]);
  });
});

describe('isRunningMainSponsor', () => {
  it('a main sponsor expiring this year does not block a new offer; one expiring later does', () => {
    const row = (type: string, contractExpiry: number) =>
      new TeamSponsor({ teamId: 1, sponsor: 4, type, contractExpiry, yearlyIncome: 1 });
    expect(isRunningMainSponsor(row('Main Sponsor', 2030), 2030)).toBe(false);
    expect(isRunningMainSponsor(row('Main Sponsor', 2031), 2030)).toBe(true);
    // The type is tested too: a later expiry alone does not block an offer.
    expect(isRunningMainSponsor(row('RUZU Deal', 2031), 2030)).toBe(false);
  });
});
