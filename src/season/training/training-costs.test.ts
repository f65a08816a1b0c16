/*
 * Pins the training prices to worked numbers, mostly written out as the product of their factors
 * so that a changed table entry or rounding shows. One two-team league serves the whole file, and
 * the price functions read the Academy and the difficulty from shared state, not from arguments. A
 * test whose price depends on the Academy therefore sets its level first, and the one that changes
 * the difficulty puts it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setGameValue } from '../../model/game-state';
import { reloadGameState } from '../../model/game-state';
import { newCoach } from '../../model/records/coach';
import { Facility } from '../../model/records/facility';
import { Player } from '../../model/records/player';
import { newStaff } from '../../model/records/staff';
import { teamById } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { createWeekLeague, YEAR } from '../week/week-fixtures.test-support';
import {
  attributeTrainingPrice,
  attributeTrainingRows,
  bracketFactor,
  coachOverallAt,
  coachRepositionCost,
  coachRestyleCost,
  coachTeachingRows,
  listedAttributes,
  playerRestyleCost,
  playerTrainingBasePrice,
  playerTrainingCosts,
  positionOverallAt,
  ratingPercent,
  staffTeachingCosts,
  staffTeachingRows,
  teachingBaseCost,
  traitCost,
  traitUpgradeCost,
} from './training-costs';
import { trainableAttributes } from './training-tables';

beforeAll(async () => {
  await createWeekLeague({ teams: 2, week: 8 });
});
afterAll(closeTestCareers);

/** The user's team (team 1) with an Academy at the level, or none. */
function academy(level: number | null): void {
  // Changes the cached team only, and the level stays until the next call. With null the price
  // functions fall back to their factor for no Academy, 1.01 for teaching and 1.0 for the rest.
  teamById(1)!.academy = level === null ? null : new Facility({ teamId: 1, name: 'Academy', level });
}

/**
 * The ratings rescale to 41, 31 and 61, so the base is 2000 - 41 - 31 - 61 = 1867. Team 1 is the
 * one whose Academy the tests set.
 */
const teacher = { intelligence: 70, personality: 65, potential: 80, teamId: 1 };

describe('teaching prices', () => {
  it.each([
    [50, 0],
    [99, 100],
    [40, -20],
    [70, 41],
    [80, 61],
  ])('rating %i rescales to %i', (rating, percent) => expect(ratingPercent(rating)).toBe(percent));

  // The values sit on bracket ends, where a wrong bound would show: 40 closes one band at 0.2 and
  // 41 opens the next at 0.21. Above 99 there is no band.
  it.each([
    [40, 0.2],
    [41, 0.21],
    [55, 0.24],
    [56, 0.25],
    [90, 4.1],
    [95, 7.1],
    [99, 10.0],
    [100, null],
  ])('value %i has the bracket factor %s', (value, factor) => {
    const b = bracketFactor(value);
    if (factor === null) expect(b).toBeNull();
    else expect(b).toBeCloseTo(factor, 10);
  });

  // At 72 the bracket factor is 0.46 + 2/4 x 0.2 = 0.56, so a staff point costs 1867 x 0.56 x 1.2
  // x 1.0 x 1.1 x 0.93 x 2.0 = 2566.96, rounded to 2567. A coach takes 3.0 in place of 2.0. Five
  // points add the separately rounded prices at 72 to 76, entering a new band at 75.
  it.each([
    // kind, Academy level, chosen points, skill value, reached, price
    ['staff', 4, 1, 72, 73, 2567],
    ['staff', 4, 5, 72, 77, 2567 + 2796 + 3025 + 3071 + 3449],
    ['coach', 4, 1, 72, 73, 3850],
    ['coach', 4, 5, 72, 77, 3850 + 4194 + 4538 + 4607 + 5174],
    ['staff', 4, 5, 97, 99, null],
    ['staff', 4, 10, 99, 99, null],
  ] as const)('a %s at Academy %i, +%i from %i reaches %i', (kind, level, chosen, value, reached, price) => {
    academy(level);
    expect(teachingBaseCost(70, 65, 80)).toBe(1867);
    const rows =
      kind === 'staff'
        ? staffTeachingRows(
            newStaff({ ...teacher, position: 'DR', injuryPrevention: value }),
            ['injuryPrevention'],
            chosen,
          )
        : coachTeachingRows(newCoach({ ...teacher, position: 'OC', training: value }), ['training'], chosen);
    expect(rows[0]).toMatchObject({ value, reached });
    // A null in the table means that no fixed number is given: at 99 the row itself must have no
    // price, while from 97 the price is worked out below.
    if (price === null && value === 99) expect(rows[0].price).toBeNull();
    else if (price === null) {
      // 97 with +5: the two points that fit, priced at 97 and 98.
      const one = (v: number) =>
        staffTeachingCosts(newStaff({ ...teacher, position: 'DR', injuryPrevention: v })).get('injuryPrevention')!;
      expect(rows[0]).toMatchObject({ points: 2, price: one(97) + one(98) });
    } else expect(rows[0].price).toBe(price);
  });

  it('prices teaching without an Academy at 1.01, and lists the eight staff skills in order', () => {
    academy(null);
    const costs = staffTeachingCosts(newStaff({ ...teacher, position: 'DR', injuryPrevention: 72 }));
    // The factors stand in the order of the staff formula, because another order could change the
    // last bits before rounding.
    expect(costs.get('injuryPrevention')).toBe(Math.round(1867 * 0.56 * 1.2 * 1.0 * 1.1 * 1.01 * 2.0));
    expect([...costs.keys()]).toEqual([
      'marketKnowledge',
      'playerJudgment',
      'injuryPrevention',
      'injuryRecovery',
      'marketing',
      'sales',
      'happinessManagement',
      'personalityEnhancement',
    ]);
  });

  it('orders a coordinator’s rows as the price list: play calling above training', () => {
    // The skills are passed in the opposite order on purpose: the rows come from filtering the
    // price list, so the caller's order has no effect.
    const rows = coachTeachingRows(
      newCoach({ ...teacher, position: 'ST', training: 60, playCalling: 60 }),
      ['training', 'playCalling'],
      1,
    );
    expect(rows.map((r) => r.key)).toEqual(['playCalling', 'training']);
  });
});

describe('restyle, reposition and trait prices', () => {
  it.each([
    // Academy, intelligence, personality, restyle, reposition
    [4, 70, 65, Math.floor(40000 * 0.93 * 1.6 * 1.3 * 2.0), Math.floor(30000 * 0.93 * 1.0)],
    [null, 70, 65, Math.floor(40000 * 1.0 * 1.6 * 1.3 * 2.0), 30000],
  ])('a coach at Academy %s', (level, intelligence, personality, restyle, reposition) => {
    academy(level);
    // The coach belongs to team 2 while the Academy is set on team 1, so the prices match only if
    // the user's Academy counts and not his own team's.
    const coach = newCoach({ intelligence, personality, position: 'OC', teamId: 2 });
    expect(coachRestyleCost(coach)).toBe(restyle);
    expect(coachRepositionCost(coach)).toBe(reposition);
  });

  // Only the boosted ratings are filled, as these are what the restyle and trait prices read.
  const player = (intelligence: number, personality: number) =>
    Object.assign(new Player(), { intelligenceBoosted: intelligence, personalityBoosted: personality });

  // The second row shows the rounding down: 10000 x 0.95 x 0.95 x 0.75 = 6768.75 becomes 6768.
  it.each([
    // Academy, intelligence, personality, trait base, restyle
    [null, 95, 95, 9025, Math.floor(40000 * 1.0 * 0.85 * 0.85 * 2.0)],
    [10, 95, 95, 6768, Math.floor(40000 * 0.75 * 0.85 * 0.85 * 2.0)],
    [4, 85, 75, 13299, Math.floor(40000 * 0.93 * 1.0 * 1.3 * 2.0)],
    [null, 55, 55, 40000, 320000],
  ])('a player at Academy %s with %i and %i', (level, intelligence, personality, base, restyle) => {
    academy(level);
    expect(traitCost(player(intelligence, personality))).toBe(base);
    expect(playerRestyleCost(player(intelligence, personality))).toBe(restyle);
  });

  it('an upgrade costs the base times the next level (Hawk at level 3 of a 13299 base: 53196)', () => {
    academy(4);
    // The price reads the level and not the trait's name. A missing level counts as 0, so the
    // first step would cost just the base.
    const hawk = Object.assign(player(85, 75), { trait: 'Hawk', traitLevel: 3 });
    expect(traitUpgradeCost(hawk)).toBe(53196);
  });

  it('the overall at another position or role is floored and never below 51', () => {
    // Attributes left out count as 0: 16 + 14 + 6.75 = 36.75, floored to 36 and then lifted to the
    // minimum.
    const weak = Object.assign(new Player(), { routeRunningBoosted: 40, catchingBoosted: 40, intelligenceBoosted: 45 });
    expect(positionOverallAt(weak, 'WR')).toBe(51);
    const strong = Object.assign(new Player(), {
      routeRunningBoosted: 80,
      catchingBoosted: 90,
      intelligenceBoosted: 70,
      runBlockingBoosted: 60,
      ballSecurityBoosted: 75,
    });
    expect(positionOverallAt(strong, 'WR')).toBe(Math.floor(80 * 0.4 + 90 * 0.35 + 70 * 0.15 + 60 * 0.05 + 75 * 0.05));
    expect(coachOverallAt(newCoach({ intelligence: 40, motivating: 45, gameManagement: 50 }), 'HC')).toBe(51);
  });
});

describe('a practice-squad player’s attribute prices', () => {
  // Drafted two seasons ago, so his intelligence of 90 does not lower the base. Speed and catching
  // are the plain values, because attribute prices start from these and not from the boosted ones.
  const rookie = (fields: Partial<Player> = {}) =>
    Object.assign(new Player(), {
      age: 23,
      yearDraftedOn: YEAR - 2,
      potential: 80,
      personalityBoosted: 70,
      intelligenceBoosted: 90,
      position: 'WR',
      speed: 60,
      catching: 60,
      ...fields,
    });

  // The base is 3200 for age 23, less 41 for personality and 61 for potential. Catching comes to
  // 2316.35 and rounds to 2316. Speed is physical and doubles after the rounding, giving 4632;
  // doubling first would give 4633.
  it('the worked example: base 3098, speed at 60 costs 4632, catching 2316', () => {
    const p = rookie();
    expect(playerTrainingBasePrice(p)).toBe(3098);
    const costs = playerTrainingCosts(p);
    expect([costs.get('speed'), costs.get('catching')]).toEqual([4632, 2316]);
    expect([...costs.keys()]).toEqual(trainableAttributes);
  });

  // A rating below 50 has a negative percentage, so subtracting it raises the base: 3200 + 20 - 61
  // = 3159. Age 35 has no factor, which leaves -102, and the point price is then lifted to 1.
  it.each([
    ['drafted this season', { yearDraftedOn: YEAR }, 3098 - ratingPercent(90)],
    ['low personality raises it', { personalityBoosted: 40 }, 3200 + 20 - 61],
    ['too old to develop: never free', { age: 35 }, 0 - 41 - 61],
  ])('base price when %s', (_case, fields, base) => {
    const p = rookie(fields as Partial<Player>);
    expect(playerTrainingBasePrice(p)).toBe(base);
    if (base <= 0) expect(Math.min(...playerTrainingCosts(p).values())).toBe(1);
  });

  it('difficulty 0 prices at 1.2 for players who started after version 110', async () => {
    await setGameValue('game-difficulty', '0');
    await reloadGameState();
    try {
      const p = rookie();
      const casual = playerTrainingCosts(p).get('catching');
      expect(casual).toBe(Math.round(3098 * (0.25 + (4 / 13) * 0.2) * 1.0 * 2.0));
    } finally {
      // Restored even when the expectation fails, since the tests that follow share this career.
      await setGameValue('game-difficulty', '1');
      await reloadGameState();
    }
  });

  it('lists the physical four, then the position’s skills; n points sum the one-point prices', () => {
    const p = rookie({ catching: 97 });
    // The order is that of the trainable attributes, which are filtered by the position's weights;
    // the order of the weights plays no part.
    expect(listedAttributes(p)).toEqual([
      'strength',
      'speed',
      'jumping',
      'injury',
      'ballSecurity',
      'routeRunning',
      'catching',
      'runBlocking',
    ]);
    const row = attributeTrainingRows(p, 5).find((r) => r.key === 'catching')!;
    expect(row).toMatchObject({ value: 97, reached: 99, points: 2 });
    // The count passed here is the 2 points that fit, not the 5 chosen: attributeTrainingPrice
    // does not stop at 99 by itself.
    expect(row.price).toBe(attributeTrainingPrice(p, 'catching', 2));
    // The base does not depend on catching, so a new player at each value differs in the bracket
    // factor alone. The sum would not match if both points were priced at 97.
    const one = (v: number) => playerTrainingCosts(rookie({ catching: v })).get('catching')!;
    expect(row.price).toBe(one(97) + one(98));
  });
});
