/**
 * A player contract offer and everything worked out from it: the three terms the user sets (a
 * length, a factor on the player's asked salary and a bonus structure), the salary, the signing
 * bonus and its spread over the contract years, the cap hit and cap space of each season, the
 * acceptance score with the general manager's perk, the player's mood (how many refusals he sits
 * through) and his interest in the user's franchise.
 *
 * Nothing here is stored or written: the offer lives in the negotiation panel, the demand is asked
 * again every time (it follows the player's ratings and the game state), and the mood is derived
 * afresh from the stored `badOffers` whenever a panel opens.
 */
import { currentYear, freeAgentTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { playerContractDemand, type PlayerContractDemand } from '../../rules/contract-demands';
import { frontLoadedShare } from '../../rules/dead-cap';
import { starGrade } from '../../rules/star-grades';
import { capSpaceFieldsBySeason } from '../../rules/team/team-payroll';

export const MIN_OFFER_YEARS = 1;
export const MAX_OFFER_YEARS = 7;
export const SALARY_FACTOR_STEP = 0.05;
/** The factor steps down only while it is above this. */
export const SALARY_FACTOR_FLOOR = 0.1;
/** `badOffers` of a player who refuses all talks for the season (fired, or let go). */
export const REFUSES_ALL_TALKS = 100;

/** Bonus structure codes: 1 loads the bonus late, 2 spreads it, 3 loads it early. */
export type StructureCode = 1 | 2 | 3;
export const BALANCED: StructureCode = 2;

export interface PlayerOffer {
  years: number;
  salaryFactor: number;
  structure: StructureCode;
}

/** The contract type text a structure code stands for. */
export function structureText(code: number): 'Back' | 'Balanced' | 'Front' {
  if (code === 1) return 'Back';
  if (code === 3) return 'Front';
  return 'Balanced';
}

// ---------------------------------------------------------------------------------------------
// The general manager's perk

type PerkKind = 'contract' | 'trade' | 'facility' | 'tp';

/** Rating bands (both ends included) with the contract perk, the trade multiplier and the cost multiplier. */
const PERK_BANDS: readonly (readonly [low: number, high: number, contract: number, trade: number, cost: number])[] = [
  [50, 54, -0.05, 0.95, 1.05],
  [55, 59, 0.00001, 1.00001, 1.00001],
  [60, 64, 0.01, 1.01, 0.99],
  [65, 69, 0.02, 1.02, 0.98],
  [70, 74, 0.03, 1.03, 0.97],
  [75, 79, 0.04, 1.04, 0.96],
  [80, 84, 0.06, 1.06, 0.94],
  [85, 89, 0.08, 1.08, 0.92],
  [90, 98, 0.1, 1.1, 0.9],
  [99, 100, 0.15, 1.15, 0.85],
];

/**
 * The general manager's perk for a kind of deal at his rating: added to a contract's acceptance
 * score, or a multiplier on trade values and on facility and training-point costs. A rating
 * outside every band, or an unknown kind, gives 0.
 */
export function gmPerk(kind: string, rating: number | null | undefined): number {
  const column = ({ contract: 2, trade: 3, facility: 4, tp: 4 } as Record<PerkKind, number>)[kind as PerkKind];
  if (column === undefined || rating == null) return 0;
  const band = PERK_BANDS.find(([low, high]) => low <= rating && rating <= high);
  return band ? band[column] : 0;
}

// ---------------------------------------------------------------------------------------------
// Acceptance

const YEARS_FACTORS: ReadonlyMap<number, number> = new Map([
  [1, 1.05],
  [2, 1.1],
  [3, 1.15],
  [4, 1.2],
  [5, 1.25],
  [6, 1.3],
  [-1, 0.95],
  [-2, 0.9],
  [-3, 0.85],
  [-4, 0.8],
  [-5, 0.75],
  [-6, 0.7],
]);

/** What a longer (or shorter) contract than the player wants adds to (or takes from) his score. */
export function yearsFactor(difference: number): number {
  return YEARS_FACTORS.get(difference) ?? 1.0;
}

/**
 * How keen the player is on the offer: the mean of the years factor and the ratio of the salary
 * offered to the salary he asks, plus the general manager's contract perk. He accepts above 1.0.
 */
export function playerAcceptanceScore(player: Player, team: Team, years: number, offeredSalary: number): number {
  const demand = playerContractDemand(player, team.id ?? 0);
  const asked = Math.floor(demand.yearlySalary * demand.demandCoefficient);
  const factor = yearsFactor(years - demand.desiredYears);
  return (factor + offeredSalary / asked) / 2 + gmPerk('contract', team.gm?.negotiations);
}

/** True only for a score strictly above 1.0 (a score that is not a number is a refusal). */
export function isAccepted(score: number): boolean {
  return score > 1.0;
}

// ---------------------------------------------------------------------------------------------
// Mood and interest

/** How many refusals a player sits through in a season, from his boosted personality and intelligence. */
export function playerMoodBase(player: Player): number {
  const grade = starGrade(Math.floor(((player.personalityBoosted ?? 0) + (player.intelligenceBoosted ?? 0)) / 2));
  if (grade === 5) return 4;
  if (grade === 4) return 3;
  if (grade === 3) return 2;
  return 1;
}

/** The panel's starting mood: his patience less the offers he already declined this season. */
export function startingMood(player: Player): number {
  return playerMoodBase(player) - (player.badOffers ?? 0);
}

export type MoodLook = { text: 'Patient' | 'Impatient' | 'Annoyed'; color: 'green' | 'yellow' | 'red' };

export function moodLook(mood: number): MoodLook {
  if (mood >= 3) return { text: 'Patient', color: 'green' };
  if (mood === 2) return { text: 'Impatient', color: 'yellow' };
  return { text: 'Annoyed', color: 'red' };
}

/** The talks are open while patience is left (a negative mood too) and he has not shut them for the season. */
export function isNegotiationOpen(mood: number, player: Pick<Player, 'badOffers'>): boolean {
  return mood !== 0 && (player.badOffers ?? 0) !== REFUSES_ALL_TALKS;
}

const INTEREST_BY_REPUTATION: ReadonlyMap<number, readonly number[]> = new Map([
  // Interest by the player's star grade 5, 4, 3, 2, 1.
  [5, [5, 5, 5, 5, 5]],
  [4, [3, 4, 5, 5, 5]],
  [3, [2, 3, 4, 5, 5]],
  [2, [1, 2, 3, 4, 5]],
  [1, [1, 2, 3, 4, 5]],
]);

/** How willing the player is to join (or stay with) the user's franchise, 1 to 5. */
export function playerInterestLevel(player: Player, reputation = userTeam()?.reputation): number {
  const row = INTEREST_BY_REPUTATION.get(reputation ?? 0);
  if (!row) return 1;
  return row[5 - starGrade(player.overallBoosted ?? 0)] ?? 1;
}

export const interestTexts: ReadonlyMap<number, string> = new Map([
  [5, 'Extremely High'],
  [4, 'High'],
  [3, 'Medium'],
  [2, 'Low'],
  [1, 'Extremely Low'],
]);

// ---------------------------------------------------------------------------------------------
// The offer's terms and amounts

/** The starting terms: his asked factor, the length he wants (one season in his final year), balanced. */
export function startingOffer(player: Player, team: Team): PlayerOffer {
  const demand = playerContractDemand(player, team.id ?? 0);
  return {
    salaryFactor: demand.demandCoefficient,
    years: (player.retirementYear ?? 0) <= currentYear() ? 1 : demand.desiredYears,
    structure: BALANCED,
  };
}

export type OfferStep = 'removeYear' | 'addYear' | 'lowerSalary' | 'raiseSalary' | 'structureDown' | 'structureUp';

/** One press of a stepper; a press beyond a limit leaves the offer as it was. */
export function stepOffer(offer: PlayerOffer, step: OfferStep): PlayerOffer {
  switch (step) {
    case 'removeYear':
      return offer.years > MIN_OFFER_YEARS ? { ...offer, years: offer.years - 1 } : offer;
    case 'addYear':
      return offer.years < MAX_OFFER_YEARS ? { ...offer, years: offer.years + 1 } : offer;
    case 'lowerSalary':
      return offer.salaryFactor > SALARY_FACTOR_FLOOR
        ? { ...offer, salaryFactor: offer.salaryFactor - SALARY_FACTOR_STEP }
        : offer;
    case 'raiseSalary':
      return { ...offer, salaryFactor: offer.salaryFactor + SALARY_FACTOR_STEP };
    case 'structureDown':
      return offer.structure > 1 ? { ...offer, structure: (offer.structure - 1) as StructureCode } : offer;
    case 'structureUp':
      return offer.structure < 3 ? { ...offer, structure: (offer.structure + 1) as StructureCode } : offer;
  }
}

export interface OfferAmounts {
  /** The yearly salary shown and judged. */
  offeredSalary: number;
  /** The signing bonus over the whole contract, paid at signing. */
  totalBonus: number;
  /** The yearly amount handed to the deal (four fifths salary, one fifth bonus). */
  dealAmount: number;
  guaranteedYears: number;
  bonusByYear: number[];
}

export function offerAmounts(demand: PlayerContractDemand, offer: PlayerOffer): OfferAmounts {
  const totalBonus = Math.floor(demand.yearlyBonus * offer.salaryFactor * offer.years);
  return {
    offeredSalary: Math.floor(demand.yearlySalary * offer.salaryFactor),
    totalBonus,
    dealAmount: Math.floor(demand.desiredSalary * offer.salaryFactor),
    guaranteedYears: Math.floor(offer.years / 2),
    bonusByYear: bonusByYear(totalBonus, offer.years, offer.structure),
  };
}

/**
 * The part of the whole bonus counted in each of the seven contract years (index 0 is the first).
 * A front-loaded bonus follows the league's schedule, a back-loaded one the same in mirror; every
 * share is floored on its own; a balanced bonus counts its even part each year; a one-year
 * contract counts it all in its year.
 */
export function bonusByYear(totalBonus: number, years: number, structure: number): number[] {
  const shares = new Array<number>(MAX_OFFER_YEARS).fill(0);
  if (years < 1) return shares;
  const text = structureText(structure);
  const schedule = frontLoadedShare.get(years);
  if (years === 1) {
    shares[0] = totalBonus;
  } else if (text === 'Balanced' || !schedule) {
    for (let i = 0; i < Math.min(years, MAX_OFFER_YEARS); i += 1) shares[i] = Math.floor(totalBonus / years);
  } else {
    for (let i = 0; i < years; i += 1) {
      const share = text === 'Front' ? schedule[i] : schedule[years - 1 - i];
      // "All of it" is the bonus itself, not a floored product.
      shares[i] = share === 1 ? totalBonus : Math.floor(totalBonus * share);
    }
  }
  return shares;
}

/** A contract agreed now starts this season for a player whose contract ended last season or a free agent. */
export function startsThisSeason(player: Pick<Player, 'currentContractExpiry' | 'teamId'>): boolean {
  return player.currentContractExpiry === currentYear() - 1 || player.teamId === freeAgentTeamId();
}

/** The team's cap space this season (offset 0) and in each of the next seven (offsets 1 to 7). */
export function capSpaceByYear(team: Team): number[] {
  return capSpaceFieldsBySeason.map((field) => team[field] ?? 0);
}

export interface CapBreakdownRow {
  season: number;
  /** Null past the contract's length. */
  capHit: number | null;
  capSpace: number;
}

/** The seven rows of the cap breakdown: each season's cap hit of the offer and the cap space left. */
export function capBreakdown(player: Player, team: Team, amounts: OfferAmounts, years: number): CapBreakdownRow[] {
  const thisSeason = startsThisSeason(player);
  const space = capSpaceByYear(team);
  const year = currentYear();
  const rows: CapBreakdownRow[] = [];
  for (let i = 1; i <= MAX_OFFER_YEARS; i += 1) {
    const offset = thisSeason ? i - 1 : i;
    const inContract = i <= years;
    const hit = amounts.offeredSalary + amounts.bonusByYear[i - 1];
    rows.push({
      season: year + offset,
      capHit: inContract ? hit : null,
      capSpace: inContract ? (space[offset] ?? 0) - hit : (space[offset] ?? 0),
    });
  }
  return rows;
}

/** "It will be his final year in the game.": his retirement year is this season. */
export function isFinalYear(player: Pick<Player, 'retirementYear'>): boolean {
  return player.retirementYear === currentYear();
}
