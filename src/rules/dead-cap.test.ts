/*
 * Checks how a contract's salary and bonus count season by season, and what stays on the cap when
 * a player leaves. The schedule cases pass the contract and a year straight to the cap functions
 * and need no game state. The dead-cap cases must first store a year and week through `atWeek`,
 * because `deadCap` reads both from the game state instead of taking them as arguments. Players
 * from `contract` share one salary, so a bonus is what remains after subtracting it.
 */
import { describe, expect, it } from 'vitest';
import { newPlayer, type Player } from '../model/records/player';
import { capHitForYear, deadCap, nextContractCapHitForYear } from './dead-cap';
import { loadGameState } from './personnel-fixtures.test-support';

/** Puts the season year and week into the game state through the real store. */
async function atWeek(year: number, weekId: number): Promise<void> {
  // The stored week outlives the test that set it, so a dead-cap case has to await this call
  // before it asks for a result, or it would be worked out for an earlier case's season.
  await loadGameState({ 'game-week-year': year, 'game-week-week-id': weekId });
}

const SALARY = 3_000_000;
/**
 * `deadCap` takes its off-season branch for this week id, while the two ids below reach the branch
 * that splits the charge over two seasons.
 */
const DRAFT_WEEK = 3;
const TRAINING_CAMP = 4;
const REGULAR_WEEK_5 = 9;

/**
 * `bonus` is the yearly amount, so the whole bonus is this times the contract length. `signedBy`
 * defaults to the player's own team id; any other value makes him a traded player, whose bonus no
 * longer counts.
 */
function contract(type: string, start: number, expiry: number, bonus: number, guaranteedYears = 0, signedBy = 7): Player {
  return newPlayer({
    id: 100,
    teamId: 7,
    currentContractSalary: SALARY,
    currentContractBonus: bonus,
    currentContractGuaranteedYears: guaranteedYears,
    currentContractStart: start,
    currentContractExpiry: expiry,
    currentContractSigningTeamId: signedBy,
    currentContractType: type,
  });
}

/** The bonus part of each season's cap hit over the given years. */
function bonusByYear(player: Player, from: number, to: number): number[] {
  const amounts: number[] = [];
  for (let year = from; year <= to; year += 1) amounts.push(capHitForYear(player, year) - SALARY);
  return amounts;
}

describe('capHitForYear', () => {
  // Front example: 4 years x 1,000,000 is 4,000,000, of which 0.6 and 0.4 give 2,400,000 and
  // 1,600,000. Back reads the same shares from the expiry year backwards, so 2033 has index 0 and
  // gets the 2,400,000. Lengths 1, 8 and 9 have no schedule and fall back to the yearly bonus.
  it.each([
    ['a 4-year Front', 'Front', 2030, 2033, 1_000_000, [2_400_000, 1_600_000, 0, 0]],
    ['a 4-year Back', 'Back', 2030, 2033, 1_000_000, [0, 0, 1_600_000, 2_400_000]],
    ['a 2-year Front', 'Front', 2030, 2031, 750_000, [1_500_000, 0]],
    ['a 2-year Back', 'Back', 2030, 2031, 750_000, [0, 1_500_000]],
    ['a 3-year Front', 'Front', 2030, 2032, 1_000_000, [1_800_000, 1_200_000, 0]],
    ['a 5-year Back', 'Back', 2030, 2034, 1_000_000, [0, 0, 1_000_000, 1_500_000, 2_500_000]],
    ['a 6-year Front', 'Front', 2030, 2035, 1_000_000, [2_400_000, 1_800_000, 1_200_000, 600_000, 0, 0]],
    ['a 7-year Front floors each share', 'Front', 2030, 2036, 1_000_001, [2_800_002, 2_100_002, 1_400_001, 700_000, 0, 0, 0]],
    ['a 1-year Front counts the yearly bonus', 'Front', 2030, 2030, 900_000, [900_000]],
    ['an 8-year Back counts the yearly bonus every year', 'Back', 2030, 2037, 400_000, Array(8).fill(400_000)],
    ['a 9-year Front counts the yearly bonus every year', 'Front', 2030, 2038, 400_000, Array(9).fill(400_000)],
    ['a Balanced contract', 'Balanced', 2030, 2033, 500_000, [500_000, 500_000, 500_000, 500_000]],
    ['an unknown type counts as balanced', 'Signing', 2030, 2032, 500_000, [500_000, 500_000, 500_000]],
  ])('%s', (_name, type, start, expiry, bonus, expected) => {
    expect(bonusByYear(contract(type, start, expiry, bonus), start, expiry)).toEqual(expected);
  });

  it('loses at most a few dollars of the whole bonus to the floors', () => {
    const seven = contract('Front', 2030, 2036, 1_000_001);
    const counted = bonusByYear(seven, 2030, 2036).reduce((a, b) => a + b, 0);
    // The whole bonus is 7,000,007. Its four non-zero shares lose 0.8, 0.1, 0.4 and 0.7 to the
    // separate floors, together 2 dollars.
    expect(counted).toBe(7_000_005);
    expect(7 * 1_000_001 - counted).toBe(2);
  });

  it('counts nothing outside a Front or Back contract, but a Balanced bonus in every year asked', () => {
    // 2028 and 2029 give the indexes -2 and -1, which count as a share of 0 rather than reading
    // outside the array.
    expect(bonusByYear(contract('Front', 2030, 2033, 1_000_000), 2028, 2029)).toEqual([0, 0]);
    expect(bonusByYear(contract('Back', 2030, 2033, 1_000_000), 2034, 2035)).toEqual([0, 0]);
    // A flat type returns its yearly bonus before the year is looked at, so callers must limit the
    // years themselves.
    expect(bonusByYear(contract('Balanced', 2030, 2033, 500_000), 2028, 2029)).toEqual([500_000, 500_000]);
    expect(capHitForYear(contract('Balanced', 2030, 2033, 500_000), 2040)).toBe(SALARY + 500_000);
  });

  it('counts only the salary for a player traded after signing', () => {
    expect(capHitForYear(contract('Front', 2030, 2033, 1_000_000, 2, 12), 2030)).toBe(SALARY);
    expect(capHitForYear(contract('Balanced', 2030, 2033, 1_000_000, 2, 12), 2031)).toBe(SALARY);
  });

  it('reports a missing contract field instead of counting NaN', () => {
    const broken = contract('Front', 2030, 2033, 1_000_000);
    // The signing team still matches, so the bonus is read and its check throws; for a traded
    // player the salary would be returned before that.
    broken.currentContractBonus = undefined;
    expect(() => capHitForYear(broken, 2030)).toThrow(/no bonus/);
  });

  it('schedules an agreed next contract the same way, without a signing-team test', () => {
    const player = newPlayer({
      nextContractSalary: 2_000_000,
      nextContractBonus: 1_000_000,
      nextContractStart: 2031,
      nextContractExpiry: 2034,
    });
    player.nextContractType = 'Back';
    // The whole bonus is 4,000,000. 2033 has one contract year after it and gets 0.4, so 2,000,000
    // + 1,600,000; 2034 gets 0.6.
    expect([2031, 2032, 2033, 2034].map((y) => nextContractCapHitForYear(player, y))).toEqual([
      2_000_000, 2_000_000, 3_600_000, 4_400_000,
    ]);
    player.nextContractType = '-';
    expect(nextContractCapHitForYear(player, 2031)).toBe(3_000_000);
  });
});

describe('deadCap', () => {
  // A function rather than a shared player, so that each row works on a fresh one.
  const front4 = () => contract('Front', 2030, 2033, 1_000_000, 2);

  // Guaranteed years left are the smaller of guaranteed + start - year and expiry - year + 1. For
  // `front4` that is 2 in 2030, 1 in 2031 and 0 in 2032; the expired contract has min(2, 0) = 0.
  it.each([
    // [case, player, year, week, includeGuaranteedSalary, this year, next year]
    ['draft week release: all bonus and both guaranteed years now', front4, 2030, DRAFT_WEEK, true, 4_000_000 + 2 * SALARY, 0],
    ['training camp release: this share now, the rest next season', front4, 2030, TRAINING_CAMP, true, 2_400_000 + SALARY, 1_600_000 + SALARY],
    ['a regular-season trade leaves the salary out', front4, 2030, REGULAR_WEEK_5, false, 2_400_000, 1_600_000],
    ['an off-season trade accelerates all bonus', front4, 2030, DRAFT_WEEK, false, 4_000_000, 0],
    ['guaranteed years used up add no salary', front4, 2032, DRAFT_WEEK, true, 0, 0],
    ['one guaranteed year left lands this season only', front4, 2031, TRAINING_CAMP, true, 1_600_000 + SALARY, 0],
    ['a Back contract in its second year pushes the big shares to next season', () => contract('Back', 2030, 2033, 1_000_000), 2031, REGULAR_WEEK_5, false, 0, 4_000_000],
    // Six guaranteed years from 2026 would still reach 2030 and 2031, but the contract ended in 2029.
    ['an expired contract leaves nothing, even with guaranteed years left on paper', () => contract('Balanced', 2026, 2029, 1_000_000, 6), 2030, DRAFT_WEEK, true, 0, 0],
    ['a 9-year Balanced contract sums the yearly bonus of every later season', () => contract('Balanced', 2030, 2038, 100_000), 2034, TRAINING_CAMP, false, 100_000, 400_000],
  ])('%s', async (_name, make, year, week, include, thisYear, nextYear) => {
    await atWeek(year, week);
    expect(deadCap(make(), { includeGuaranteedSalary: include })).toEqual({
      deadCapThisYear: thisYear,
      deadCapNextYear: nextYear,
    });
  });

  it('leaves the guaranteed salary out by default', async () => {
    await atWeek(2030, DRAFT_WEEK);
    expect(deadCap(front4())).toEqual({ deadCapThisYear: 4_000_000, deadCapNextYear: 0 });
  });

  it('charges a traded player nothing but, on release, his remaining guaranteed salary', async () => {
    // In 2031 he has min(3 + 2030 - 2031, 3) = 2 guaranteed years left, one charged to each season
    // because the camp has begun.
    const traded = contract('Front', 2030, 2033, 1_000_000, 3, 12);
    await atWeek(2031, TRAINING_CAMP);
    expect(deadCap(traded)).toEqual({ deadCapThisYear: 0, deadCapNextYear: 0 });
    expect(deadCap(traded, { includeGuaranteedSalary: true })).toEqual({
      deadCapThisYear: SALARY,
      deadCapNextYear: SALARY,
    });
  });

  it('never owes more guaranteed years than the contract still runs', async () => {
    // A 31-year-old asks for 3 years with 5 guaranteed; only the 3 contract years can be owed.
    const overGuaranteed = contract('Balanced', 2030, 2032, 0, 5);
    await atWeek(2030, DRAFT_WEEK);
    // The bonus is 0, so the result is salary alone: min(5, 3) = 3 years, all charged at once in
    // the off-season.
    expect(deadCap(overGuaranteed, { includeGuaranteedSalary: true })).toEqual({
      deadCapThisYear: 3 * SALARY,
      deadCapNextYear: 0,
    });
    await atWeek(2031, TRAINING_CAMP);
    // One year on, min(4, 2) = 2 years are left and split between the seasons.
    expect(deadCap(overGuaranteed, { includeGuaranteedSalary: true })).toEqual({
      deadCapThisYear: SALARY,
      deadCapNextYear: SALARY,
    });
    await atWeek(2033, DRAFT_WEEK);
    // On paper 5 + 2030 - 2033 = 2 years remain, but the contract's own limit is 2032 - 2033 + 1 =
    // 0.
    expect(deadCap(overGuaranteed, { includeGuaranteedSalary: true })).toEqual({ deadCapThisYear: 0, deadCapNextYear: 0 });
  });
});
