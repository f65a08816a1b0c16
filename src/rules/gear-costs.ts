/**
 * What a gear supplier costs a franchise each year: 20 million x the supplier's level x a
 * factor for the contract's length x a factor for the franchise's reputation, floored after
 * the real-number product. The elite suppliers (11 to 13) and the declined-offer marker 100
 * cost nothing.
 */
import type { Team } from '../model/records/team';

const GEAR_BASE_COST = 20_000_000;

export const gearLevelById: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 6],
  [6, 8],
  [7, 10],
  [8, 12],
  [9, 14],
  [10, 16],
  [11, 0],
  [12, 0],
  [13, 0],
  [100, 0],
]);

const lengthFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.1],
  [2, 1.05],
  [3, 1.0],
  [4, 0.95],
  [5, 0.9],
  [6, 0.85],
]);

const reputationFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.0],
  [2, 0.98],
  [3, 0.96],
  [4, 0.94],
  [5, 0.9],
]);

/** The gear id of a franchise that declined this season's gear offer. */
export const DECLINED_GEAR_ID = 100;

/** The yearly cost of a gear contract; a supplier or reputation outside the tables costs nothing or counts as 1. */
export function gearYearlyCost(team: Pick<Team, 'reputation'>, years: number, gearId: number): { yearlyCost: number } {
  const level = gearLevelById.get(gearId) ?? 0;
  const length = lengthFactors.get(years) ?? 1;
  const reputation = reputationFactors.get(team.reputation ?? 1) ?? 1;
  return { yearlyCost: Math.floor(GEAR_BASE_COST * level * length * reputation) };
}
