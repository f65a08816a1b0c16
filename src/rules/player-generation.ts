/**
 * The parts every generator of new players is built from: positions with their physique, the
 * attribute draw inside a rating window, the career-end age, schemes, traits, face parts, the
 * academy's star weights and capacity, and the star-grade quota of a generated class.
 *
 * Nothing here writes to the database. `generatePlayer` assembles a complete new `Player` from
 * these parts and from name pools handed in as data; saving the row is the caller's business.
 */
import { newPlayer, type Player } from '../model/records/player';
import { randomIntInRange, weightedRandomKey, weightedRandomKeyPerMille } from './random-draws';
import {
  ageRangeOfPosition,
  positionList,
  schemesByUnit,
  unitOfPosition as unitKeyOfPosition,
  weightsOfPosition,
  type UnitKey,
} from './positions';
import { resetBoostedAttributes } from './boosted-attributes';
import { starGrade } from './star-grades';

export type Unit = UnitKey;

/** The position list in the order generators index it, and the schemes of each unit. */
export { positionList, schemesByUnit };

const physiqueRows: readonly (readonly [position: string, height: number, weight: number])[] = [
  ['QB', 190, 100],
  ['HB', 180, 90],
  ['FB', 183, 113],
  ['T', 198, 141],
  ['G', 193, 143],
  ['C', 190, 138],
  ['TE', 195, 113],
  ['WR', 185, 93],
  ['DE', 193, 132],
  ['DT', 188, 145],
  ['MLB', 188, 109],
  ['OLB', 188, 109],
  ['CB', 180, 86],
  ['SS', 185, 95],
  ['FS', 183, 90],
  ['K', 183, 86],
  ['P', 183, 86],
  ['R', 183, 90],
];

/** Base height in centimetres by position. */
export const baseHeightByPosition: ReadonlyMap<string, number> = new Map(physiqueRows.map(([p, h]) => [p, h]));
/** Base weight in kilograms by position. */
export const baseWeightByPosition: ReadonlyMap<string, number> = new Map(physiqueRows.map(([p, , w]) => [p, w]));

export interface AttributeRange {
  readonly min: number;
  readonly max: number;
}

export interface PhysicalRanges {
  readonly speed: AttributeRange;
  readonly strength: AttributeRange;
  readonly jumping: AttributeRange;
}

const r = (min: number, max: number): AttributeRange => ({ min, max });

/** The ranges of speed, strength and jumping by position, whatever the rating window. */
export const attributeRangesByPosition: ReadonlyMap<string, PhysicalRanges> = new Map<string, PhysicalRanges>([
  ['QB', { speed: r(65, 99), strength: r(50, 85), jumping: r(50, 85) }],
  ['HB', { speed: r(80, 99), strength: r(60, 85), jumping: r(70, 95) }],
  ['FB', { speed: r(70, 90), strength: r(70, 90), jumping: r(65, 90) }],
  ['T', { speed: r(50, 80), strength: r(75, 99), jumping: r(50, 85) }],
  ['G', { speed: r(50, 80), strength: r(75, 99), jumping: r(50, 85) }],
  ['C', { speed: r(50, 80), strength: r(75, 99), jumping: r(50, 85) }],
  ['TE', { speed: r(70, 90), strength: r(65, 85), jumping: r(65, 95) }],
  ['WR', { speed: r(80, 99), strength: r(50, 85), jumping: r(75, 99) }],
  ['DE', { speed: r(60, 90), strength: r(70, 99), jumping: r(60, 90) }],
  ['DT', { speed: r(60, 80), strength: r(75, 99), jumping: r(50, 85) }],
  ['MLB', { speed: r(78, 90), strength: r(60, 85), jumping: r(70, 95) }],
  ['OLB', { speed: r(75, 90), strength: r(65, 90), jumping: r(70, 95) }],
  ['CB', { speed: r(85, 99), strength: r(50, 80), jumping: r(70, 99) }],
  ['SS', { speed: r(81, 95), strength: r(55, 80), jumping: r(75, 95) }],
  ['FS', { speed: r(81, 95), strength: r(55, 80), jumping: r(75, 95) }],
  ['K', { speed: r(65, 80), strength: r(50, 65), jumping: r(50, 80) }],
  ['P', { speed: r(65, 80), strength: r(50, 65), jumping: r(50, 80) }],
  ['R', { speed: r(80, 99), strength: r(50, 80), jumping: r(75, 99) }],
]);

/** The order in which attributes are drawn and stored in a generated attribute map. */
export const generatedAttributeOrder: readonly string[] = [
  'personality',
  'strength',
  'speed',
  'intelligence',
  'jumping',
  'injury',
  'throwPower',
  'throwAccuracy',
  'rusherVision',
  'ballSecurity',
  'routeRunning',
  'catching',
  'runBlocking',
  'passBlocking',
  'tackling',
  'runStopping',
  'passCoverage',
  'blockShedding',
  'kickPower',
  'kickAccuracy',
  'kickReturn',
];

const defenceTraits = ['Leader', 'Hawk', 'Blitzer', 'Stopper'] as const;

/** The traits a player of each position can receive; "Leader" comes first everywhere. */
export const traitsByPosition: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['QB', ['Leader', 'Bullseye', 'Scrambler']],
  ['FB', ['Leader', 'Protector', 'Beast']],
  ['HB', ['Leader', 'Beast', 'Playmaker']],
  ['WR', ['Leader', 'Protector', 'Playmaker']],
  ['TE', ['Leader', 'Protector', 'Playmaker']],
  ['C', ['Leader', 'Protector']],
  ['G', ['Leader', 'Protector']],
  ['T', ['Leader', 'Protector']],
  ...['DT', 'DE', 'OLB', 'MLB', 'CB', 'SS', 'FS'].map((p) => [p, defenceTraits] as const),
  ['R', ['Leader', 'Ninja']],
  ['P', ['Leader', 'Automatic']],
  ['K', ['Leader', 'Automatic']],
]);

/** True when the player's trait is "Leader". */
export function hasLeaderTrait(player: Pick<Player, 'trait'>): boolean {
  return player.trait === 'Leader';
}

/** True when the player has a trait at all ("-" stands for none). */
export function hasTrait(player: Pick<Player, 'trait'>): boolean {
  return player.trait !== undefined && player.trait !== null && player.trait !== '-';
}

/** The values a generated person's faceC is drawn from. */
export const faceCChoices: readonly number[] = [1, 2, 3, 4, 5, 7, 9, 13];

type StarWeights = ReadonlyMap<number, number>;

function starWeightRows(rows: readonly (readonly number[])[]): ReadonlyMap<number, StarWeights> {
  return new Map(rows.map((row, level) => [level, new Map(row.map((w, i) => [i + 1, w]))]));
}

/** Per-mille weights of star grades 1 to 5 by generation level, for the computer's teams. */
export const academyStarWeightsComputer: ReadonlyMap<number, StarWeights> = starWeightRows([
  [550, 200, 150, 80, 20],
  [550, 200, 150, 80, 20],
  [500, 190, 190, 95, 25],
  [450, 180, 230, 110, 30],
  [400, 170, 270, 125, 35],
  [350, 160, 310, 140, 40],
  [300, 150, 350, 155, 45],
  [250, 140, 390, 170, 50],
  [200, 130, 430, 185, 55],
  [150, 120, 470, 200, 60],
  [100, 110, 510, 215, 65],
]);

/** Per-mille weights of star grades 1 to 5 by Legacy level, for the user's academy. */
export const academyStarWeightsUser: ReadonlyMap<number, StarWeights> = starWeightRows([
  [550, 200, 150, 80, 24],
  [500, 190, 200, 85, 24],
  [450, 180, 250, 90, 28],
  [400, 170, 300, 95, 32],
  [350, 160, 350, 100, 36],
  [300, 150, 400, 105, 40],
  [250, 140, 450, 110, 44],
  [200, 130, 500, 115, 48],
  [150, 120, 550, 120, 52],
  [100, 110, 600, 125, 56],
  [50, 100, 650, 130, 60],
]);

/** How many players the user's academy holds, by the level of the Legacy facility. */
export const academyCapacityByLevel: ReadonlyMap<number, number> = new Map([
  [0, 2],
  [1, 4],
  [2, 6],
  [3, 8],
  [4, 10],
  [5, 12],
  [6, 14],
  [7, 16],
  [8, 18],
  [9, 20],
  [10, 25],
]);

/** Percent shares of the star grades of a generated class, in the order the weighted draw relies on. */
export const starGradeShares: ReadonlyMap<number, number> = new Map([
  [5, 2],
  [4, 10],
  [1, 21],
  [3, 32],
  [2, 35],
]);

/** Players per league team by position that the replacement generation keeps in the league (value + 1 per team). */
export const positionSupplyPerTeam: ReadonlyMap<string, number> = new Map([
  ['QB', 2],
  ['FB', 2],
  ['HB', 3],
  ['WR', 5],
  ['TE', 3],
  ['C', 2],
  ['G', 3],
  ['T', 3],
  ['DE', 3],
  ['DT', 4],
  ['MLB', 3],
  ['OLB', 3],
  ['CB', 5],
  ['SS', 2],
  ['FS', 2],
  ['K', 2],
  ['P', 2],
  ['R', 2],
]);

function physicalRangesOf(position: string): PhysicalRanges {
  const ranges = attributeRangesByPosition.get(position);
  if (!ranges) throw new RangeError(`"${position}" is not a position`);
  return ranges;
}

/**
 * Draws the 21 attributes of a player of the position. The weighted attributes fall in the window
 * [min, max] (collapsed to max when min is above it), limited to 50..99; speed, strength and
 * jumping follow the position's own ranges; the rest are filler values.
 */
export function generatePlayerAttributes(position: string, max: number, min: number): Map<string, number> {
  const weights = weightsOfPosition(position);
  const physical = physicalRangesOf(position);
  const lo = Math.min(min, max);
  const hi = max;
  const result = new Map<string, number>();
  for (const attribute of generatedAttributeOrder) {
    let value: number;
    if (attribute === 'speed' || attribute === 'strength' || attribute === 'jumping') {
      const range = physical[attribute];
      value = randomIntInRange(range.min, range.max);
    } else if (!(weights as ReadonlyMap<string, number>).has(attribute)) {
      if (attribute === 'personality' || attribute === 'intelligence') value = randomIntInRange(50, 99);
      else if (attribute === 'injury') value = randomIntInRange(60, 99);
      else value = randomIntInRange(50, 60);
    } else {
      value = Math.min(99, Math.max(50, randomIntInRange(lo, hi)));
      if (attribute === 'intelligence') value = Math.max(value, randomIntInRange(50, 99));
    }
    result.set(attribute, value);
  }
  return result;
}

/** The rating of a drawn attribute set: the position's weighted sum, rounded down, with no lower bound. */
export function weightedAttributeSum(attributes: ReadonlyMap<string, number>, position: string): number {
  let sum = 0;
  for (const [attribute, weight] of weightsOfPosition(position)) {
    const value = attributes.get(attribute);
    if (value === undefined) throw new RangeError(`the attribute set lacks ${attribute}`);
    sum += value * weight;
  }
  return Math.floor(sum);
}

/** The age at which a player of the position retires: his position's maximum age, less 0 to 3 years. */
export function rollCareerEndAge(position: string): number {
  const max = ageRangeOfPosition(position).max;
  const roll = randomIntInRange(1, 100);
  if (roll >= 76) return max;
  if (roll >= 51) return max - 1;
  if (roll >= 26) return max - 2;
  return max - 3;
}

/** The season in which a player of this age retires at the given career-end age; never before this season. */
export function retirementYearFor(age: number, careerEndAge: number, currentYear: number): number {
  return Math.max(currentYear, currentYear + (careerEndAge - age));
}

const quotaGrades = [5, 4, 3, 2, 1] as const;

/**
 * The star grades of a class of n generated players. Each player's grade is drawn from the
 * class shares; then at least floor(n x share / 100) five-star and four-star players are
 * guaranteed. A top-up is taken from the grades below in turn, so no count ever drops below 0.
 */
export function starGradeQuota(n: number): Map<number, number> {
  const counts = new Map<number, number>(quotaGrades.map((g) => [g, 0]));
  for (let i = 0; i < n; i += 1) {
    const grade = weightedRandomKey(starGradeShares);
    if (grade === undefined) break;
    counts.set(grade, (counts.get(grade) ?? 0) + 1);
  }
  for (const grade of [5, 4] as const) {
    const quota = Math.floor((n * (starGradeShares.get(grade) ?? 0)) / 100);
    let shortfall = quota - (counts.get(grade) ?? 0);
    if (shortfall <= 0) continue;
    for (const lower of quotaGrades.filter((g) => g < grade)) {
      const available = counts.get(lower) ?? 0;
      const taken = Math.min(available, shortfall);
      counts.set(lower, available - taken);
      counts.set(grade, (counts.get(grade) ?? 0) + taken);
      shortfall -= taken;
      if (shortfall === 0) break;
    }
  }
  return counts;
}

/** Sort order of a generated class: overall descending, then potential descending. */
export function compareByOverallThenPotential(a: Player, b: Player): number {
  const byOverall = (b.overall ?? 0) - (a.overall ?? 0);
  if (byOverall !== 0) return byOverall;
  return (b.potential ?? 0) - (a.potential ?? 0);
}

/** The generation level of an academy: the Legacy level for the user's team, 2 x reputation (at most 10) otherwise. */
export function academyLevel(
  team: { reputation?: number | null; legacy?: { level?: number | null } | null },
  isUserTeam: boolean,
): number {
  if (isUserTeam) return team.legacy?.level ?? 0;
  return Math.min(10, 2 * (team.reputation ?? 0));
}

/**
 * Draws an academy player's star grade from the row of the level. A level outside the table has
 * no row: the draw then fails with a range error instead of inventing weights.
 */
export function drawAcademyStarGrade(level: number, isUserTeam: boolean): number {
  const table = isUserTeam ? academyStarWeightsUser : academyStarWeightsComputer;
  const weights = table.get(level);
  if (!weights) throw new RangeError(`no academy star weights for level ${level}`);
  const grade = weightedRandomKeyPerMille(weights);
  if (grade === undefined) throw new RangeError(`no academy star weights for level ${level}`);
  return grade;
}

/** The unit (O, D or S) whose position list holds the position. */
export function unitOfPosition(position: string): Unit {
  const unit = unitKeyOfPosition(position);
  if (!unit) throw new RangeError(`"${position}" is not a position`);
  return unit;
}

function pick<T>(list: readonly T[]): T {
  if (list.length === 0) throw new RangeError('cannot draw from an empty list');
  return list[randomIntInRange(0, list.length - 1)];
}

/** A scheme of the position's unit, drawn uniformly. */
export function drawScheme(position: string): string {
  return pick(schemesByUnit.get(unitOfPosition(position)) ?? []);
}

/** A face part faceC, drawn uniformly from its values. */
export function drawFaceC(): number {
  return pick(faceCChoices);
}

/** Height and weight: the position's base plus one offset n in -10..10, weight taking 2 x n. */
export function drawPhysique(position: string): { height: number; weight: number } {
  const height = baseHeightByPosition.get(position);
  const weight = baseWeightByPosition.get(position);
  if (height === undefined || weight === undefined) throw new RangeError(`"${position}" is not a position`);
  const n = randomIntInRange(-10, 10);
  return { height: height + n, weight: weight + 2 * n };
}

/** The pools a generated person's names, school and agent are drawn from (as the name tables hold them). */
export interface NamePools {
  readonly firstNames: readonly string[];
  readonly lastNames: readonly string[];
  readonly schools: readonly string[];
  /** The agents' names in row order; a draw at list position p stores agent id p + 1. */
  readonly agents: readonly string[];
}

export interface GeneratedPlayerOptions {
  /** The position; drawn by index from `positionList` when absent. */
  readonly position?: string;
  /** A fixed age, or an inclusive [min, max] range to draw it from. */
  readonly age: number | readonly [number, number];
  /** The rating window of the weighted attributes. */
  readonly min: number;
  readonly max: number;
  readonly teamId: number;
  readonly currentYear: number;
  /** Potential rating; the player's overall when absent. */
  readonly potential?: number;
  /** Potential stars; the grade of the potential when absent. */
  readonly potentialStars?: number;
}

/**
 * A new player assembled from the generation parts: names, school and agent from the pools, face
 * parts, physique, the attribute draw, a scheme of his unit, his overall and the retirement year
 * from his career-end age. His boosted values equal his base values until a team refreshes him.
 * Contract, draft and academy fields are the generator's caller's to fill; nothing is stored.
 */
export function generatePlayer(options: GeneratedPlayerOptions, pools: NamePools): Player {
  const position = options.position ?? positionList[randomIntInRange(0, positionList.length - 1)];
  const age = typeof options.age === 'number' ? options.age : randomIntInRange(options.age[0], options.age[1]);
  const attributes = generatePlayerAttributes(position, options.max, options.min);
  const { height, weight } = drawPhysique(position);
  const attributeFields = Object.fromEntries(attributes);
  const player = newPlayer({
    firstName: pick(pools.firstNames),
    lastName: pick(pools.lastNames),
    school: pick(pools.schools),
    agent: randomIntInRange(0, pools.agents.length - 1) + 1,
    age,
    faceB: randomIntInRange(1, 5),
    faceC: drawFaceC(),
    faceF: randomIntInRange(0, 98),
    faceH: randomIntInRange(0, 86),
    faceE: 1,
    height,
    weight,
    teamId: options.teamId,
    position,
    playerGroup: unitOfPosition(position),
    scheme: drawScheme(position),
    status: '-',
    statusLength: 0,
    trait: '-',
    currentContractType: 'Balanced',
    currentContractStart: options.currentYear,
    currentContractSigningTeamId: 34,
    retirementYear: retirementYearFor(age, rollCareerEndAge(position), options.currentYear),
    ...attributeFields,
  });
  resetBoostedAttributes(player);
  player.potential = options.potential ?? player.overall;
  player.potentialStars = options.potentialStars ?? starGrade(player.potential ?? 0);
  return player;
}
