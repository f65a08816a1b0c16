/**
 * Two money rules of a franchise: the default ticket price and the terms a sponsor offers for a
 * contract of one to three years. The tickets and sponsors screens, the signing and the yearly
 * renewals share them. Money is floored after the real-number product.
 */
import type { Team } from '../model/records/team';
import { isCoachMode } from '../model/game-state';

/** The sponsors by number; 0 is the league's television deal, 1 to 20 offer "Main Sponsor" contracts. */
export const sponsorNames: ReadonlyMap<number, string> = new Map([
  [0, 'RUZU'],
  [1, 'Nesia Air'],
  [2, 'Amat Finance Group'],
  [3, 'Besten Auto'],
  [4, 'Scur Card'],
  [5, 'Conifia Bank'],
  [6, 'Arilles Cargo'],
  [7, 'Ozen Communications'],
  [8, 'Answeep Construction'],
  [9, 'Cron Drinks'],
  [10, 'Paravoid Airlines'],
  [11, 'Atoria Foods'],
  [12, 'Obst Games'],
  [13, 'Faro Hotels'],
  [14, 'Chex Insurance'],
  [15, 'Zeffe Motors'],
  [16, 'Arach Net'],
  [17, 'Flax Oil'],
  [18, 'Evallity Pharm'],
  [19, 'Messer Tech'],
  [20, 'Shook Wireless'],
]);

/** Income factor by sponsor (1 to 20), the listed decimals themselves rather than a running sum. */
export const sponsorLevelFactor: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 1.03],
  [3, 1.06],
  [4, 1.09],
  [5, 1.12],
  [6, 1.15],
  [7, 1.18],
  [8, 1.21],
  [9, 1.24],
  [10, 1.27],
  [11, 1.3],
  [12, 1.33],
  [13, 1.36],
  [14, 1.39],
  [15, 1.42],
  [16, 1.45],
  [17, 1.48],
  [18, 1.51],
  [19, 1.54],
  [20, 1.57],
]);

/** Income factor by contract length in years. */
export const sponsorYearsFactor: ReadonlyMap<number, number> = new Map([
  [1, 0.8],
  [2, 1.2],
  [3, 1.4],
]);

export const mainSponsorType = 'Main Sponsor';

/** The head-coach-mode factor of the GM's experience, by his seasons; a team without a GM counts as a beginner. */
export function gmExperienceFactor(team: Pick<Team, 'gm'>): number {
  const seasons = team.gm?.seasons ?? 0;
  if (seasons >= 26) return 0.75;
  if (seasons >= 16) return 0.7;
  if (seasons >= 11) return 0.65;
  if (seasons >= 7) return 0.6;
  if (seasons >= 5) return 0.55;
  if (seasons >= 3) return 0.52;
  return 0.5;
}

/**
 * The team's default ticket price: fans in hundreds of thousands x Stadium level x 50, kept
 * between 50 and 200 (35 and 125 in head-coach mode). A team without a stadium sells at the floor.
 */
export function defaultTicketPrice(team: Pick<Team, 'fanbase' | 'stadium'>): number {
  const level = team.stadium?.level ?? 0;
  const fanbase = team.fanbase ?? 0;
  const coachMode = isCoachMode();
  const ceiling = coachMode ? 125 : 200;
  const floor = coachMode ? 35 : 50;
  const price = Math.floor((fanbase / 100_000) * level * 50);
  return Math.max(floor, Math.min(ceiling, price));
}

export interface SponsorOffer {
  yearlyIncome: number;
  totalBonus: number;
}

/**
 * What a sponsor offers the team for a contract of `years` years. A sponsor or a length outside
 * the tables has no offer: that is refused with a range error rather than priced at nothing.
 */
export function sponsorOffer(
  team: Pick<Team, 'reputationInnerLevel' | 'gm'>,
  years: number,
  sponsor: number,
  type: string,
): SponsorOffer {
  const levelFactor = sponsorLevelFactor.get(sponsor);
  if (levelFactor === undefined) throw new RangeError(`sponsor ${sponsor} makes no offers`);
  const yearsFactor = sponsorYearsFactor.get(years);
  if (yearsFactor === undefined) throw new RangeError(`no sponsor contract runs ${years} years`);
  const reputation = team.reputationInnerLevel ?? 0;
  const base = isCoachMode() ? gmExperienceFactor(team) * 8_700_000 * (reputation / 5) : (reputation / 5) * 8_700_000;
  const value = base * levelFactor;
  const t = type === mainSponsorType ? 1.5 : 0.25;
  return {
    yearlyIncome: Math.floor(value * t * yearsFactor),
    totalBonus: Math.floor(value * 0.6 * t * yearsFactor * years),
  };
}

/** True for a main-sponsor contract that runs beyond this season: it blocks any new main-sponsor offer. */
export function isRunningMainSponsor(
  row: { type?: string | null; contractExpiry?: number | null },
  currentYear: number,
): boolean {
  return row.type === mainSponsorType && row.contractExpiry !== currentYear;
}
