/**
 * Negotiation power in head-coach talks: each point set on an offer takes a share of the player's
 * demand away (`pwrStep`), at most 20 points a negotiation and never more than the general
 * manager holds. Points cost nothing until the offer goes out; then they are booked once,
 * through the negotiation-power ledger, in the same batch as the contract.
 */
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import type { PlayerContractDemand } from '../../rules/contract-demands';
import { negotiatePowerTransaction } from '../franchise/ledgers';

export const MAX_POWER_PER_NEGOTIATION = 20;
export const POWER_ACTION = 'Player Negotiation';

const STAR_PART: ReadonlyMap<number, number> = new Map([
  [5, 0.0025],
  [4, 0.005],
  [3, 0.0075],
  [2, 0.01],
]);

/** Overall bands (lowest overall first) of the overall part. */
const OVERALL_PART: readonly (readonly [from: number, part: number])[] = [
  [100, 0],
  [95, 0.0025],
  [90, 0.005],
  [85, 0.0075],
  [80, 0.01],
  [70, 0.0125],
  [60, 0.015],
];

/** The share of a player's demand one point of negotiation power removes: larger for lesser players. */
export function pwrStep(player: Pick<Player, 'potentialStars' | 'overallBoosted'>): number {
  const stars = STAR_PART.get(player.potentialStars ?? 0) ?? 0.015;
  const overall = player.overallBoosted ?? 0;
  const band = OVERALL_PART.find(([from]) => overall >= from);
  return 0.01 + stars + (band ? band[1] : 0.02);
}

export interface PowerDemand {
  demandSalary: number;
  demandBonusTotal: number;
  /** The figure shown and offered as the yearly amount. */
  yearlyDemand: number;
}

/** The demand lowered by the points set, each line floored once, in this order. */
export function powerDemand(
  demand: Pick<PlayerContractDemand, 'yearlySalary' | 'yearlyBonus'>,
  salaryFactor: number,
  years: number,
  step: number,
  used: number,
): PowerDemand {
  const reduction = 1 - step * used;
  const demandSalary = Math.floor(demand.yearlySalary * salaryFactor * reduction);
  const demandBonusTotal = Math.floor(demand.yearlyBonus * salaryFactor * years * reduction);
  return { demandSalary, demandBonusTotal, yearlyDemand: Math.floor(demandSalary + demandBonusTotal / years) };
}

export type PowerRefusal = { title: string; message: string };

/**
 * One more point on the offer, or the refusal to show, tested in this order: a demand that would
 * fall below zero, more points than the general manager holds (the points set are not spent yet),
 * the per-negotiation maximum.
 */
export function addPowerPoint(
  used: number,
  available: number,
  desiredSalary: number,
  salaryFactor: number,
  step: number,
): { used: number } | PowerRefusal {
  if (desiredSalary * salaryFactor * (1 - step * (used + 1)) < 0) {
    return { title: 'Too Low', message: 'Salary cant be this low.' };
  }
  if (used + 1 > available) return { title: 'Not Enough', message: 'Not enough negotiation power.' };
  if (used <= MAX_POWER_PER_NEGOTIATION - 1) return { used: used + 1 };
  return { title: 'Max Reached', message: 'We can use a maximum of 20 PWR per negotiation.' };
}

/** One point fewer, never below none. */
export function removePowerPoint(used: number): number {
  return used > 0 ? used - 1 : 0;
}

/** Books the points set on a signed offer (none: nothing is booked). */
export async function spendNegotiationPower(
  team: Team,
  player: Player,
  used: number,
  options: ExecutorOption,
): Promise<void> {
  if (used <= 0) return;
  await negotiatePowerTransaction(
    team.id ?? 0,
    -used,
    POWER_ACTION,
    `${player.position ?? ''}, ${player.lastName ?? ''}`,
    currentWeekId(),
    options,
  );
}

/**
 * A power amount on every screen: plain digits up to 999,999, then millions and billions with two
 * decimals; a negative amount always in plain digits. " PWR " follows.
 */
export function formatPower(amount: number): string {
  let body: string;
  if (amount > 999_999_999) body = `${(amount / 1_000_000_000).toFixed(2)}b`;
  else if (amount > 999_999) body = `${(amount / 1_000_000).toFixed(2)}m`;
  else body = String(Math.trunc(amount));
  return `${body} PWR `;
}
