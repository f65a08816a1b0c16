/**
 * What a player asks for when he negotiates a contract with a club, and the fixed contract of a
 * drafted rookie. Nothing is stored: every caller asks again, so the demand follows the player's
 * current ratings, happiness and the club's standing.
 */
import type { Player } from '../model/records/player';
import { gameStartYear, gameStateValue, currentYear, isCoachMode, userTeamId } from '../model/game-state';
import { teamById } from '../model/team-cache';
import { currentEpicTale } from './epic-tales';
import { gradeGapDemandFactor, happinessDemandFactor, starGrade } from './star-grades';
import { roundHalfAwayFromZero } from './integer-math';

export { happinessDemandFactor } from './star-grades';

export { roundHalfAwayFromZero };

/** Demand weight of each position. */
export const demandPositionFactors: ReadonlyMap<string, number> = new Map([
  ['QB', 5], ['HB', 2], ['FB', 0.5], ['T', 2], ['G', 1.75], ['C', 1.25], ['TE', 1.5], ['WR', 2.5], ['DE', 2.5],
  ['DT', 2.5], ['MLB', 2.2], ['OLB', 2.2], ['CB', 2], ['SS', 1.5], ['FS', 1.5], ['K', 0.5], ['P', 0.5], ['R', 0.5],
]);

/** Rookie slot weight of each position. */
export const rookieSalaryPositionFactors: ReadonlyMap<string, number> = new Map([
  ['QB', 1], ['HB', 0.8], ['FB', 0.4], ['T', 0.6], ['G', 0.6], ['C', 0.6], ['TE', 0.7], ['WR', 0.8], ['DE', 0.8],
  ['DT', 0.8], ['MLB', 0.8], ['OLB', 0.8], ['CB', 0.7], ['SS', 0.7], ['FS', 0.7], ['K', 0.4], ['P', 0.4], ['R', 0.4],
]);

/**
 * Builds a table of the keys 50 to 150. Each value is a count of tenths, thousandths or whole
 * units divided by its power of ten, which gives exactly the double of the decimal literal (1.259,
 * not 1.26 - 0.001).
 */
function ratingTable(valueAt: (rating: number) => number): ReadonlyMap<number, number> {
  const table = new Map<number, number>();
  for (let rating = 50; rating <= 150; rating += 1) table.set(rating, valueAt(rating));
  return table;
}

/** Demand points by stored overall 50 to 150. */
export const overallDemandPoints: ReadonlyMap<number, number> = ratingTable((o) => {
  if (o <= 54) return (o - 44) / 1000; // 0.006 ... 0.01
  if (o === 55) return 0.012;
  if (o === 56) return 0.025;
  if (o === 57) return 0.05;
  if (o === 58) return 0.1;
  if (o <= 67) return (o - 57) / 10; // 0.2 ... 1.0
  if (o <= 79) return o - 66; // 2 ... 13
  if (o <= 99) return o - 65; // 15 ... 34: 80 is 15, not 14
  return 34;
});

/** The factor a negotiation applies to the asked salary, by personality 50 to 150. */
export const demandCoefficientByPersonality: ReadonlyMap<number, number> = ratingTable((p) => {
  if (p <= 60) return (1260 - (p - 50)) / 1000; // 1.26 ... 1.25
  if (p <= 70) return (1245 - 5 * (p - 61)) / 1000; // 1.245 ... 1.2
  if (p <= 90) return (1190 - 10 * (p - 71)) / 1000; // 1.19 ... 1.0
  if (p <= 114) return (995 - 5 * (p - 91)) / 1000; // 0.995 ... 0.88
  return 0.87;
});

/** In head-coach mode a persuaded player asks less, by his potential stars. */
const persuasionDiscounts: ReadonlyMap<number, number> = new Map([
  [5, 0.8], [4, 0.75], [3, 0.7], [2, 0.65], [1, 0.6],
]);

export interface PlayerContractDemand {
  yearlySalary: number;
  yearlyBonus: number;
  guaranteedYears: number;
  desiredSalary: number;
  desiredYears: number;
  demandCoefficient: number;
}

export interface RookieContract {
  yearlySalary: number;
  yearlyBonus: number;
  guaranteedYears: number;
}

function tableEntry(table: ReadonlyMap<number | string, number>, key: number | string | null | undefined, what: string): number {
  const value = key == null ? undefined : table.get(key);
  if (value === undefined) throw new Error(`no contract demand can be computed for ${what} ${String(key)}`);
  return value;
}

/** The coefficient of a personality 50 to 150; any other value has none and is a fault of the caller. */
export function demandCoefficient(personality: number | null | undefined): number {
  return tableEntry(demandCoefficientByPersonality, personality, 'personality');
}

/** The game difficulty 0, 1 or 2 as stored (any other value counts where a rule says so). */
function gameDifficulty(): number {
  return gameStateValue('game-difficulty');
}

/** The contract length a person wants from his personality and intelligence grades (1 to 5). */
export function desiredYearsFromGrades(intelligenceGrade: number, personalityGrade: number): number {
  return roundHalfAwayFromZero((2 * intelligenceGrade + personalityGrade) / 3);
}

/**
 * The player's ask of the club `teamId`. The user's club pays for the game difficulty twice (in
 * the grade-gap factor and in its own factor); other clubs get a reputation discount and, in a
 * Recession tale, lower demands. Head-coach mode adds league inflation over the seasons played and
 * the discount of a persuaded player.
 */
export function playerContractDemand(player: Player, teamId: number): PlayerContractDemand {
  const coachMode = isCoachMode();
  const year = currentYear();
  const startYear = gameStartYear();
  const userClub = teamId === userTeamId();

  const seasons = Math.min(year === startYear ? 1 : year - startYear, 200);
  const inflation = coachMode ? seasons * 1.0023 - (seasons - 1) : 1;

  let fit = gradeGapDemandFactor(coachMode, teamId, player);

  const personality = player.personalityBoosted !== 0 ? player.personalityBoosted : player.personality;
  const intelligence = player.intelligenceBoosted !== 0 ? player.intelligenceBoosted : player.intelligence;
  const personalityGrade = starGrade(personality ?? 0);
  const intelligenceGrade = starGrade(intelligence ?? 0);

  let happiness = happinessDemandFactor(player.happiness ?? 0);
  let points = tableEntry(overallDemandPoints, player.overall, 'overall');
  const coefficient = demandCoefficient(personality);

  if (!userClub) {
    const club = teamById(teamId);
    if (!club) throw new Error(`team ${teamId} is not loaded, so the player's demand cannot be computed`);
    const reputation = club.reputation ?? 0;
    let discount: number;
    if (reputation === 4 || reputation === 5) {
      discount = 0.88;
    } else {
      discount = reputation === 2 || reputation === 3 ? 0.93 : 0.95;
      fit = 1;
    }
    happiness = happiness * discount;
    points = points * discount * currentEpicTale().salaryFactor;
  }

  let difficultyFactor = 1;
  if (userClub) {
    const difficulty = gameDifficulty();
    if (difficulty === 2) difficultyFactor = 1.2;
    else if (difficulty === 1) difficultyFactor = 1.1;
  }

  const persuasion =
    coachMode && player.persuaded === 1 ? (persuasionDiscounts.get(player.potentialStars ?? 0) ?? 1) : 1;

  let ask = inflation * points * fit * happiness * tableEntry(demandPositionFactors, player.position, 'position');
  ask = ask * 0.25 * difficultyFactor * 1_100_000 * persuasion;

  const wanted = desiredYearsFromGrades(intelligenceGrade, personalityGrade);
  let desiredYears: number;
  let guaranteedYears: number;
  if ((player.retirementYear ?? 0) <= year) {
    desiredYears = 1;
    guaranteedYears = 1;
  } else {
    desiredYears = (player.age ?? 0) > 30 ? 3 : wanted;
    guaranteedYears = wanted;
  }

  return {
    yearlySalary: Math.floor(ask * 0.8),
    yearlyBonus: Math.floor(ask * 0.2),
    guaranteedYears,
    desiredSalary: Math.floor(ask),
    desiredYears,
    demandCoefficient: coefficient,
  };
}

/**
 * The fixed contract of a rookie by his pick number (generated players use 75): a slot value
 * that falls with the pick, weighted by position, split 80 % salary and 20 % bonus.
 */
export function rookieContract(player: Pick<Player, 'position'>, pickNumber: number): RookieContract {
  const slot =
    (80_000_000_000 / (15 * pickNumber + 100) / 100) *
    tableEntry(rookieSalaryPositionFactors, player.position, 'position');
  return {
    yearlySalary: Math.floor(slot * 0.8),
    yearlyBonus: Math.floor(slot * 0.2),
    guaranteedYears: 1,
  };
}
