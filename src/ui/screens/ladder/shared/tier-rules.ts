/**
 * The ten tiers of a Ladder run and the money rules that hang on the franchise's seed: the
 * seed itself (from the championships won), the multiplier it gives the prizes, the prize of a
 * tier's boss, the prize pool of a whole run and the stars of the training rooms. Plain data
 * and functions: the screens and the run's flows read them, the tests check them headless.
 */
import { gameStateValue, isCoachMode } from '../../../../model/game-state';
import { roundHalfAwayFromZero } from '../../../../rules/integer-math';
import { championshipTier } from '../../../../season/hub/hub-support';

/** One tier of the climb. Only the keys of `rewards` are read: a key present means that kind is paid. */
export class Tier {
  constructor(
    readonly level: number,
    readonly title: string,
    readonly overallRange: readonly [low: number, high: number],
    readonly bossOverall: number,
    readonly cardLevels: readonly [low: number, high: number],
    readonly rewards: ReadonlyMap<string, number>,
    readonly rows: number,
    readonly giftTiles: number,
  ) {}

  toString(): string {
    return `Tier {title: ${this.title}, level: ${this.level}}`;
  }
}

const tier = (
  level: number,
  overallRange: readonly [number, number],
  bossOverall: number,
  cardLevels: readonly [number, number],
  bank: number,
  tp: number,
  rows: number,
  giftTiles: number,
): Tier =>
  new Tier(
    level,
    `Tier ${level}`,
    overallRange,
    bossOverall,
    cardLevels,
    new Map([
      ['bank', bank],
      ['tp', tp],
    ]),
    rows,
    giftTiles,
  );

/** The climb, in level order. The stored amounts are never paid: prizes come from the level and the seed. */
export const tierTable: readonly Tier[] = Object.freeze([
  tier(1, [65, 73], 77, [1, 1], 10_000_000, 5_000, 4, 0),
  tier(2, [70, 80], 85, [1, 2], 20_000_000, 10_000, 5, 1),
  tier(3, [77, 87], 90, [1, 2], 30_000_000, 15_000, 6, 1),
  tier(4, [82, 94], 95, [2, 3], 40_000_000, 20_000, 7, 2),
  tier(5, [95, 103], 105, [2, 3], 50_000_000, 25_000, 8, 2),
  tier(6, [103, 108], 110, [3, 4], 60_000_000, 30_000, 9, 4),
  tier(7, [108, 115], 125, [3, 4], 80_000_000, 40_000, 10, 4),
  tier(8, [115, 135], 140, [4, 5], 100_000_000, 50_000, 11, 4),
  tier(9, [135, 150], 155, [4, 5], 150_000_000, 75_000, 12, 4),
  tier(10, [150, 170], 170, [4, 5], 200_000_000, 100_000, 13, 4),
]);

export const LAST_TIER = 10;

/** The tier of a level; outside 1 to 10 the nearest end, so a damaged value still opens a map. */
export function tierOfLevel(level: number): Tier {
  const index = Math.min(LAST_TIER, Math.max(1, Math.trunc(Number.isFinite(level) ? level : 1))) - 1;
  return tierTable[index];
}

/** The tier the run is on ("ladder-tier"). */
export function currentLadderTier(): Tier {
  return tierOfLevel(gameStateValue('ladder-tier'));
}

/** Prize multiplier of a seed; seed 1 is the best. */
export const seedMultiplier: ReadonlyMap<number, number> = new Map([
  [5, 1.0],
  [4, 2.0],
  [3, 3.0],
  [2, 4.0],
  [1, 5.0],
]);

/** A seed outside the table (0 when no band holds the count) pays as the lowest seed. */
export const multiplierOfSeed = (seed: number): number => seedMultiplier.get(seed) ?? 1.0;

/** Championships needed for each seed, by mode. */
export const nextSeedThresholds: Readonly<Record<'manager' | 'coach', ReadonlyMap<number, number>>> = {
  manager: new Map([
    [5, 0],
    [4, 1],
    [3, 3],
    [2, 5],
    [1, 10],
  ]),
  coach: new Map([
    [5, 0],
    [4, 15],
    [3, 25],
    [2, 40],
    [1, 60],
  ]),
};

export interface SeedInfo {
  championships: number;
  /** 1 (best) to 5. */
  seed: number;
  /** Championships still missing for the next seed; 0 at seed 1. */
  need: number;
  noun: 'championship' | 'championships';
  multiplier: number;
}

/** The franchise's seed and what it takes to climb one seed higher. */
export function seedInfo(championships: number, coachMode = isCoachMode()): SeedInfo {
  const count = Number.isFinite(championships) ? Math.max(0, Math.trunc(championships)) : 0;
  const found = championshipTier(count, coachMode);
  const seed = found >= 1 && found <= 5 ? found : 5;
  const thresholds = nextSeedThresholds[coachMode ? 'coach' : 'manager'];
  const need = seed === 1 ? 0 : (thresholds.get(seed - 1) ?? 0) - count;
  return {
    championships: count,
    seed,
    need,
    noun: need < 2 ? 'championship' : 'championships',
    multiplier: multiplierOfSeed(seed),
  };
}

/** What beating the boss of a tier of `level` pays at multiplier m, fractions dropped. */
export function tierPrize(level: number, m: number): { bank: number; tp: number } {
  return { bank: Math.floor(level * 5_000_000 * m), tp: Math.floor(level * 2_000 * m) };
}

/** The prize pool of a whole run: the ten boss prizes. */
export function prizePool(m: number): { bank: number; tp: number } {
  let bank = 0;
  let tp = 0;
  for (const t of tierTable) {
    const prize = tierPrize(t.level, m);
    bank += prize.bank;
    tp += prize.tp;
  }
  return { bank, tp };
}

/** The seed sheet's badge: " 100% " for seed 5, " 500% " for seed 1. */
export const seedBadgeText = (m: number): string => ` ${Math.floor(m * 100)}% `;

/** The seed sheet's sentences: the rank, and (except at seed 1) what the next seed needs. */
export function seedSheetLines(info: SeedInfo): { rank: string; next: string | null } {
  return {
    rank: `We have ${info.championships} championships, this ranks us at the ${ordinalText(info.seed)} seed.`,
    next: info.seed === 1 ? null : `We need ${info.need} more ${info.noun} to reach the next seed.`,
  };
}

/** 1st, 2nd, 3rd, 4th ... with 11 to 13 taking "th". */
export function ordinalText(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[Math.abs(n) % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** Training-room stars: the average room level over 4, rounded half away from zero; 0 without rooms. */
export function trainingRoomStars(levels: readonly number[]): number {
  if (levels.length === 0) return 0;
  const sum = levels.reduce((total, level) => total + (Number.isFinite(level) ? level : 0), 0);
  return Math.min(5, Math.max(0, roundHalfAwayFromZero(sum / levels.length / 4) + 0));
}

/** The world screen's texts of a tier's prize. */
export function worldPrizeTexts(level: number, m: number): { bank: string; tp: string } {
  const prize = tierPrize(level, m);
  return { bank: `$ ${Math.floor(prize.bank / 1_000_000)} Million`, tp: `TP ${prize.tp.toLocaleString('en-US')}` };
}

export type TierState = 'locked' | 'done' | 'active';

export function tierState(level: number, currentTier: number): TierState {
  if (level > currentTier) return 'locked';
  if (level < currentTier) return 'done';
  return 'active';
}

/** The trade card a tier claim pays, by the tier the run is now on (one above the beaten one). */
export function claimTradeCard(currentTier: number): 'Trade1' | 'Trade2' | 'Trade3' | null {
  if (currentTier <= 3) return 'Trade1';
  if (currentTier <= 7) return 'Trade2';
  if (currentTier <= 10) return 'Trade3';
  return null;
}

/** The trade card the boss popup shows, by the tier played (Tier 3 shows Trade1; its claim pays Trade2). */
export function previewTradeCard(tierPlayed: number): 'Trade1' | 'Trade2' | 'Trade3' | null {
  if (tierPlayed >= 10) return null;
  if (tierPlayed <= 3) return 'Trade1';
  if (tierPlayed <= 6) return 'Trade2';
  return 'Trade3';
}

/** How far the world list scrolls when it opens: a fraction of its extent by the current tier. */
export function openingScrollFraction(currentTier: number): number {
  if (currentTier <= 3) return 0;
  const divisor = new Map([
    [4, 4],
    [5, 3],
    [6, 2],
    [7, 1.5],
  ]).get(currentTier);
  return divisor ? 1 / divisor : 1;
}
