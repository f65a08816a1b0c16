/**
 * How a contract counts against the salary cap. The yearly salary always counts in its year; the
 * bonus counts by the contract type: "Front" puts most of the whole bonus into the first years,
 * "Back" into the last years, and every other type ("Balanced") counts the yearly bonus each year.
 * Only lengths 2 to 7 have a front or back schedule; other lengths count like a balanced contract.
 *
 * A release or trade leaves dead cap behind: the bonus still to be counted, and with a release
 * also the guaranteed salary still owed.
 */
import type { Player } from '../model/records/player';
import { currentWeekId, currentYear } from '../model/game-state';
import { gameWeekById } from '../model/season-weeks';

/**
 * Share of the whole bonus (length x yearly bonus) that counts in each contract year of a
 * front-loaded contract, by length; index 0 is the first contract year.
 */
export const frontLoadedShare: ReadonlyMap<number, readonly number[]> = new Map([
  [7, [0.4, 0.3, 0.2, 0.1, 0, 0, 0]],
  [6, [0.4, 0.3, 0.2, 0.1, 0, 0]],
  [5, [0.5, 0.3, 0.2, 0, 0]],
  [4, [0.6, 0.4, 0, 0]],
  [3, [0.6, 0.4, 0]],
  [2, [1, 0]],
]);

/**
 * Share of the whole bonus of a back-loaded contract, by length; index d is the year with d
 * contract years after it (0 = the last year). A back-loaded contract is the front-loaded one
 * in mirror: the same schedule, counted from the last year backwards.
 */
export const backLoadedShare: ReadonlyMap<number, readonly number[]> = frontLoadedShare;

/** The contract fields the cap rules read. */
export type ContractHolder = Pick<
  Player,
  | 'teamId'
  | 'currentContractSalary'
  | 'currentContractBonus'
  | 'currentContractGuaranteedYears'
  | 'currentContractStart'
  | 'currentContractExpiry'
  | 'currentContractSigningTeamId'
  | 'currentContractType'
>;

export interface DeadCap {
  deadCapThisYear: number;
  deadCapNextYear: number;
}

function whole(value: number | null | undefined, field: string): number {
  if (value == null || !Number.isFinite(value)) {
    throw new Error(`the contract has no ${field}, so its cap hit cannot be computed`);
  }
  return value;
}

/** True when a contract of the type counts the same bonus in every season: only a front or back schedule shares it by season. */
export function bonusIsFlat(type: string | null | undefined): boolean {
  return type !== 'Front' && type !== 'Back';
}

/**
 * The bonus that one season counts under a contract of the given type: for "Front" and "Back"
 * with a length of 2 to 7, that season's share of the whole bonus, floored on its own; otherwise
 * the yearly bonus, in every year (also outside the contract's years).
 */
export function bonusForContractYear(
  type: string | null | undefined,
  start: number,
  expiry: number,
  yearlyBonus: number,
  year: number,
): number {
  if (bonusIsFlat(type)) return yearlyBonus;
  const length = expiry - start + 1;
  let shares: readonly number[] | undefined;
  let index: number;
  if (type === 'Back') {
    shares = backLoadedShare.get(length);
    index = expiry - year;
  } else {
    shares = frontLoadedShare.get(length);
    index = year - start;
  }
  if (!shares) return yearlyBonus;
  const share = index >= 0 && index < shares.length ? shares[index] : 0;
  // The whole bonus is an exact integer before it meets the share.
  const wholeBonus = length * yearlyBonus;
  return Math.floor(wholeBonus * share);
}

/**
 * What the player's current contract counts against his team's cap in a season year. A player
 * traded after signing counts only his salary for the new team. A balanced contract counts
 * salary + yearly bonus for any year asked, inside the contract or not; callers that add up
 * future seasons pick the years themselves.
 */
export function capHitForYear(player: ContractHolder, year: number): number {
  const salary = whole(player.currentContractSalary, 'salary');
  if (player.currentContractSigningTeamId !== player.teamId) return salary;
  return (
    salary +
    bonusForContractYear(
      player.currentContractType,
      whole(player.currentContractStart, 'start year'),
      whole(player.currentContractExpiry, 'expiry year'),
      whole(player.currentContractBonus, 'bonus'),
      year,
    )
  );
}

/** The next-contract fields the agreed next contract's cap hit reads. */
export type NextContractHolder = Pick<
  Player,
  'nextContractSalary' | 'nextContractBonus' | 'nextContractStart' | 'nextContractExpiry' | 'nextContractType'
>;

/** The cap hit of an agreed next contract in a season year, by the same schedule (no signing-team test). */
export function nextContractCapHitForYear(player: NextContractHolder, year: number): number {
  return (
    whole(player.nextContractSalary, 'next salary') +
    bonusForContractYear(
      player.nextContractType,
      whole(player.nextContractStart, 'next start year'),
      whole(player.nextContractExpiry, 'next expiry year'),
      whole(player.nextContractBonus, 'next bonus'),
      year,
    )
  );
}

/**
 * What stays on the old team's cap when the player leaves now, split into this season and next.
 * In the off-season weeks all remaining bonus lands in this season; from the training camp on,
 * this season keeps its own share and all later bonus lands in the next season. With
 * `includeGuaranteedSalary` (a release) the guaranteed salary still owed counts too, spread the
 * same way; a trade leaves it false because the salary goes with the player.
 *
 * Guaranteed years never reach past the contract: a demand may ask for more guaranteed years than
 * contract years, and only the years the contract still runs can be owed.
 */
export function deadCap(player: ContractHolder, options: { includeGuaranteedSalary?: boolean } = {}): DeadCap {
  const includeGuaranteedSalary = options.includeGuaranteedSalary ?? false;
  const result: DeadCap = { deadCapThisYear: 0, deadCapNextYear: 0 };
  const thisYear = currentYear();
  const salary = whole(player.currentContractSalary, 'salary');
  const start = whole(player.currentContractStart, 'start year');
  const expiry = whole(player.currentContractExpiry, 'expiry year');

  let bonusThisYear = 0;
  let laterBonus = 0;
  if (player.teamId === player.currentContractSigningTeamId) {
    let first = true;
    for (let year = Math.max(start, thisYear); year <= expiry; year += 1) {
      const bonus = capHitForYear(player, year) - salary;
      if (first) bonusThisYear = bonus;
      else laterBonus += bonus;
      first = false;
    }
  }

  const guaranteedLeft = Math.max(
    0,
    Math.min(
      whole(player.currentContractGuaranteedYears, 'guaranteed years') + start - thisYear,
      expiry - thisYear + 1,
    ),
  );

  if (gameWeekById(currentWeekId())?.weekType === 'offSeason') {
    result.deadCapThisYear = bonusThisYear + laterBonus;
    if (includeGuaranteedSalary && guaranteedLeft >= 1) result.deadCapThisYear += guaranteedLeft * salary;
  } else {
    result.deadCapThisYear = bonusThisYear;
    result.deadCapNextYear = laterBonus;
    if (includeGuaranteedSalary && guaranteedLeft >= 1) {
      result.deadCapThisYear += salary;
      if (guaranteedLeft > 1) result.deadCapNextYear += (guaranteedLeft - 1) * salary;
    }
  }
  return result;
}
