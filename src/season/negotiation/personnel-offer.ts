/**
 * A contract offer to a coach or a staff member and what is worked out from it: the three terms
 * the user sets (a length of 1 to 5 seasons and two factors on the yearly salary and the yearly
 * bonus he asks), the amounts they come to, his patience, the acceptance score with the general
 * manager's perk, and what the franchise's balance would be after the move (the whole bonus and,
 * for a person under contract with another league team, the compensation his team is owed).
 *
 * Coaches and staff members follow the same rules and differ only by the entries of the kind
 * table. Nothing here is stored: the offer lives in the panel, the demand is asked again every
 * time, and the mood is derived from the stored `badOffers` whenever a panel opens.
 */
import { currentYear, freeAgentTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import {
  coachContractDemand,
  coachSalaryByGrade,
  staffContractDemand,
  staffSalaryByGrade,
  type PersonnelContractDemand,
} from '../../rules/staff-values';
import { starGrade } from '../../rules/star-grades';
import { gmPerk, isAccepted, moodLook, REFUSES_ALL_TALKS } from './player-offer';

export { isAccepted, moodLook };

export type PersonnelKind = 'coach' | 'staff';
export type PersonnelPerson = Coach | Staff;

export const MIN_PERSONNEL_YEARS = 1;
export const MAX_PERSONNEL_YEARS = 5;
export const FACTOR_STEP = 0.05;
/** A factor steps down only while it is above this. */
export const FACTOR_FLOOR = 0.1;

export interface PersonnelOffer {
  years: number;
  salaryFactor: number;
  bonusFactor: number;
}

interface KindRules {
  demand(person: PersonnelPerson, teamId: number): PersonnelContractDemand;
  /** What his present team is owed when he leaves it for the user's. */
  compensation(person: PersonnelPerson): number;
}

const KINDS: Readonly<Record<PersonnelKind, KindRules>> = {
  coach: {
    demand: (person, teamId) => coachContractDemand(person as Coach, teamId),
    compensation: (person) => coachSalaryByGrade(person as Coach),
  },
  staff: {
    demand: (person, teamId) => staffContractDemand(person as Staff, teamId),
    compensation: (person) => staffSalaryByGrade(person as Staff),
  },
};

export function personnelDemand(kind: PersonnelKind, person: PersonnelPerson, team: Team): PersonnelContractDemand {
  return KINDS[kind].demand(person, team.id ?? 0);
}

/** How many refusals he sits through in a season, from his plain intelligence and personality. */
export function personnelMoodBase(person: Pick<PersonnelPerson, 'intelligence' | 'personality'>): number {
  const grade = starGrade(Math.floor(((person.intelligence ?? 0) + (person.personality ?? 0)) / 2));
  if (grade === 5) return 4;
  if (grade === 4) return 3;
  if (grade === 3) return 2;
  return 1;
}

export const staffMoodBase = personnelMoodBase;
export const coachMoodBase = personnelMoodBase;

/** The panel's starting mood: his patience less the offers he already declined this season. */
export function personnelStartingMood(person: PersonnelPerson): number {
  return personnelMoodBase(person) - (person.badOffers ?? 0);
}

/** Open while patience is left (a negative mood too) and he has not shut the talks for the season. */
export function isPersonnelTalkOpen(mood: number, person: Pick<PersonnelPerson, 'badOffers'>): boolean {
  return mood !== 0 && (person.badOffers ?? 0) !== REFUSES_ALL_TALKS;
}

/** The first offer: both factors at his demand coefficient, the length he wants (one season when retiring). */
export function startingPersonnelOffer(kind: PersonnelKind, person: PersonnelPerson, team: Team): PersonnelOffer {
  const demand = personnelDemand(kind, person, team);
  return {
    salaryFactor: demand.demandCoefficient,
    bonusFactor: demand.demandCoefficient,
    years: (person.retirementYear ?? 0) <= currentYear() ? 1 : demand.desiredYears,
  };
}

export type PersonnelStep = 'removeYear' | 'addYear' | 'lowerSalary' | 'raiseSalary' | 'lowerBonus' | 'raiseBonus';

/** One press of a stepper; a press beyond a limit leaves the offer as it was. */
export function stepPersonnelOffer(offer: PersonnelOffer, step: PersonnelStep): PersonnelOffer {
  switch (step) {
    case 'removeYear':
      return offer.years !== MIN_PERSONNEL_YEARS ? { ...offer, years: offer.years - 1 } : offer;
    case 'addYear':
      return offer.years !== MAX_PERSONNEL_YEARS ? { ...offer, years: offer.years + 1 } : offer;
    case 'lowerSalary':
      return offer.salaryFactor > FACTOR_FLOOR ? { ...offer, salaryFactor: offer.salaryFactor - FACTOR_STEP } : offer;
    case 'raiseSalary':
      return { ...offer, salaryFactor: offer.salaryFactor + FACTOR_STEP };
    case 'lowerBonus':
      return offer.bonusFactor > FACTOR_FLOOR ? { ...offer, bonusFactor: offer.bonusFactor - FACTOR_STEP } : offer;
    case 'raiseBonus':
      return { ...offer, bonusFactor: offer.bonusFactor + FACTOR_STEP };
  }
}

export interface PersonnelAmounts {
  /** Per season, judged, shown and signed. */
  offeredSalary: number;
  /** Per contract year, judged and booked (times the years). */
  offeredBonus: number;
  /** The bonus over the whole length as shown (floored once, so up to `years` dollars above the booking). */
  totalBonus: number;
  totalWorth: number;
}

export function personnelAmounts(demand: PersonnelContractDemand, offer: PersonnelOffer): PersonnelAmounts {
  const salary = demand.yearlySalary * offer.salaryFactor;
  const bonus = demand.yearlyBonus * offer.bonusFactor;
  return {
    offeredSalary: Math.floor(salary),
    offeredBonus: Math.floor(bonus),
    totalBonus: Math.floor(bonus * offer.years),
    totalWorth: Math.floor(salary * offer.years + bonus * offer.years),
  };
}

const YEARS_FACTORS: ReadonlyMap<number, number> = new Map([
  [-4, 0.8],
  [-3, 0.85],
  [-2, 0.9],
  [-1, 0.95],
  [0, 1],
  [1, 1.05],
  [2, 1.1],
  [3, 1.15],
  [4, 1.2],
]);

export function personnelYearsFactor(difference: number): number {
  return YEARS_FACTORS.get(difference) ?? 1;
}

/**
 * How keen he is on the offer: the mean of the years factor and the two ratios of what is offered
 * to what he asks, plus the general manager's contract perk. He accepts above 1.0 (`isAccepted`).
 */
export function personnelAcceptanceScore(
  kind: PersonnelKind,
  person: PersonnelPerson,
  team: Team,
  years: number,
  offeredSalary: number,
  offeredBonus: number,
): number {
  const demand = personnelDemand(kind, person, team);
  const asked = Math.floor(demand.yearlySalary * demand.demandCoefficient);
  const askedBonus = Math.floor(demand.yearlyBonus * demand.demandCoefficient);
  const factor = personnelYearsFactor(years - demand.desiredYears);
  return (factor + offeredSalary / asked + offeredBonus / askedBonus) / 3 + gmPerk('contract', team.gm?.negotiations);
}

export const staffAcceptanceScore = (s: Staff, team: Team, years: number, salary: number, bonus: number) =>
  personnelAcceptanceScore('staff', s, team, years, salary, bonus);
export const coachAcceptanceScore = (c: Coach, team: Team, years: number, salary: number, bonus: number) =>
  personnelAcceptanceScore('coach', c, team, years, salary, bonus);

/** A person under contract with another league team: that team is compensated when he leaves it. */
export function compensationOwed(person: Pick<PersonnelPerson, 'teamId'>, team: Pick<Team, 'id'>): boolean {
  return person.teamId !== freeAgentTeamId() && person.teamId !== team.id;
}

/** What his present team is owed (0 when nothing is owed). */
export function poachingCompensation(kind: PersonnelKind, person: PersonnelPerson, team: Team): number {
  return compensationOwed(person, team) ? KINDS[kind].compensation(person) : 0;
}

/** The balance after the move: the whole bonus and any compensation leave it; the salary does not. */
export function personnelLiveBalance(
  kind: PersonnelKind,
  person: PersonnelPerson,
  team: Team,
  amounts: Pick<PersonnelAmounts, 'totalBonus'>,
  extraCost = 0,
): number {
  return (team.balance ?? 0) - amounts.totalBonus - poachingCompensation(kind, person, team) - extraCost;
}

/** He is in his last season: the final-season line shows and the length stays one season. */
export function isFinalSeason(person: Pick<PersonnelPerson, 'retirementYear'>): boolean {
  return person.retirementYear === currentYear();
}
