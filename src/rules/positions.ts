/**
 * The shared position and attribute tables: the 18 positions in both their orders, their units
 * and the schemes of each unit, the 21 player attributes, the weights from which a position's
 * overall is made and the age range of each position. The order of every table is part of it:
 * sums are taken and draws indexed in table order.
 */
import { playerAttributeNames, type PlayerAttribute } from '../model/records/player';

export const positions = [
  'QB',
  'HB',
  'FB',
  'T',
  'G',
  'C',
  'TE',
  'WR',
  'DE',
  'DT',
  'MLB',
  'OLB',
  'CB',
  'SS',
  'FS',
  'K',
  'P',
  'R',
] as const;
export type Position = (typeof positions)[number];

export type UnitKey = 'O' | 'D' | 'S';

/** The positions of each unit, and "All" for the whole list in its standard order. */
export const positionGroups: ReadonlyMap<UnitKey | 'All', readonly Position[]> = new Map<
  UnitKey | 'All',
  readonly Position[]
>([
  ['O', ['QB', 'HB', 'FB', 'T', 'G', 'C', 'TE', 'WR']],
  ['D', ['DE', 'DT', 'MLB', 'OLB', 'CB', 'SS', 'FS']],
  ['S', ['K', 'P', 'R']],
  ['All', positions],
]);

/**
 * The 18 positions in the order the generators index them and the screens list them (offence,
 * defence, then R, P, K), which differs from the unit order of `positions`.
 */
export const positionList: readonly Position[] = [
  'QB',
  'FB',
  'HB',
  'WR',
  'TE',
  'C',
  'G',
  'T',
  'DT',
  'DE',
  'OLB',
  'MLB',
  'CB',
  'SS',
  'FS',
  'R',
  'P',
  'K',
];

export function isPosition(value: unknown): value is Position {
  return typeof value === 'string' && (positions as readonly string[]).includes(value);
}

const unitByPosition: ReadonlyMap<string, UnitKey> = new Map(
  (['O', 'D', 'S'] as const).flatMap((unit) =>
    (positionGroups.get(unit) ?? []).map((position) => [position, unit] as const),
  ),
);

/**
 * The unit key O, D or S of a position (a player's `playerGroup`); undefined for an unknown code.
 * Callers that need another answer for an unknown code wrap this one.
 */
export function unitOfPosition(position: string): UnitKey | undefined {
  return unitByPosition.get(position);
}

/** The schemes a player of each unit can have; a coordinator's style is one of his unit's. */
export const schemesByUnit: ReadonlyMap<UnitKey, readonly string[]> = new Map<UnitKey, readonly string[]>([
  ['O', ['SmashMouth', 'Option', 'Run and Gun', 'West Coast', 'Vertical', 'Spread']],
  ['D', ['Zone Blitz', 'Man Blitz', 'Man Coverage', 'Zone Coverage', 'Run Focus', 'Pass Focus']],
  ['S', ['Conservative', 'Balanced', 'Aggressive']],
]);

/** Every player scheme: the offence's, the defence's, then special teams'. */
export const playerSchemes: readonly string[] = [...schemesByUnit.values()].flat();

/** The 21 player attributes in their standard order (the player record's own list). */
export { playerAttributeNames };
export type PlayerAttributeName = PlayerAttribute;
export type BoostedAttributeName = `${PlayerAttributeName}Boosted`;
export type SubLevelName = `${Exclude<PlayerAttributeName, 'personality'>}SubLevel`;

export function boostedName(attribute: PlayerAttributeName): BoostedAttributeName {
  return `${attribute}Boosted`;
}

/** The sub-level column of an attribute; personality has none. */
export function subLevelName(attribute: Exclude<PlayerAttributeName, 'personality'>): SubLevelName {
  return `${attribute}SubLevel`;
}

export function isPlayerAttributeName(value: string): value is PlayerAttributeName {
  return (playerAttributeNames as readonly string[]).includes(value);
}

type Weights = ReadonlyMap<PlayerAttributeName, number>;
const w = (entries: [PlayerAttributeName, number][]): Weights => new Map(entries);

/**
 * The weight of each attribute in a position's overall, in summing order. Every position's
 * weights add up to 1.0 except R, whose add up to 1.1.
 */
export const positionAttributeWeights: ReadonlyMap<Position, Weights> = new Map<Position, Weights>([
  [
    'QB',
    w([
      ['throwAccuracy', 0.45],
      ['throwPower', 0.3],
      ['intelligence', 0.15],
      ['rusherVision', 0.05],
      ['ballSecurity', 0.05],
    ]),
  ],
  [
    'HB',
    w([
      ['rusherVision', 0.45],
      ['ballSecurity', 0.3],
      ['intelligence', 0.1],
      ['passBlocking', 0.05],
      ['routeRunning', 0.05],
      ['catching', 0.05],
    ]),
  ],
  [
    'FB',
    w([
      ['rusherVision', 0.25],
      ['ballSecurity', 0.25],
      ['passBlocking', 0.15],
      ['runBlocking', 0.15],
      ['strength', 0.1],
      ['intelligence', 0.1],
    ]),
  ],
  [
    'T',
    w([
      ['runBlocking', 0.35],
      ['passBlocking', 0.45],
      ['intelligence', 0.1],
      ['strength', 0.1],
    ]),
  ],
  [
    'G',
    w([
      ['runBlocking', 0.45],
      ['passBlocking', 0.35],
      ['intelligence', 0.1],
      ['strength', 0.1],
    ]),
  ],
  [
    'C',
    w([
      ['runBlocking', 0.4],
      ['passBlocking', 0.4],
      ['intelligence', 0.1],
      ['strength', 0.1],
    ]),
  ],
  [
    'TE',
    w([
      ['routeRunning', 0.3],
      ['catching', 0.25],
      ['ballSecurity', 0.15],
      ['runBlocking', 0.1],
      ['intelligence', 0.1],
      ['strength', 0.05],
      ['passBlocking', 0.05],
    ]),
  ],
  [
    'WR',
    w([
      ['routeRunning', 0.4],
      ['catching', 0.35],
      ['intelligence', 0.15],
      ['runBlocking', 0.05],
      ['ballSecurity', 0.05],
    ]),
  ],
  [
    'DE',
    w([
      ['blockShedding', 0.25],
      ['tackling', 0.25],
      ['runStopping', 0.2],
      ['intelligence', 0.15],
      ['strength', 0.1],
      ['passCoverage', 0.05],
    ]),
  ],
  [
    'DT',
    w([
      ['blockShedding', 0.3],
      ['runStopping', 0.25],
      ['tackling', 0.2],
      ['intelligence', 0.15],
      ['strength', 0.1],
    ]),
  ],
  [
    'MLB',
    w([
      ['tackling', 0.25],
      ['runStopping', 0.2],
      ['intelligence', 0.2],
      ['passCoverage', 0.2],
      ['blockShedding', 0.05],
      ['catching', 0.05],
      ['strength', 0.05],
    ]),
  ],
  [
    'OLB',
    w([
      ['tackling', 0.25],
      ['intelligence', 0.2],
      ['passCoverage', 0.2],
      ['runStopping', 0.15],
      ['blockShedding', 0.1],
      ['catching', 0.05],
      ['strength', 0.05],
    ]),
  ],
  [
    'CB',
    w([
      ['passCoverage', 0.4],
      ['intelligence', 0.2],
      ['tackling', 0.2],
      ['catching', 0.1],
      ['blockShedding', 0.05],
      ['runStopping', 0.05],
    ]),
  ],
  [
    'SS',
    w([
      ['passCoverage', 0.3],
      ['runStopping', 0.15],
      ['tackling', 0.25],
      ['intelligence', 0.15],
      ['catching', 0.1],
      ['blockShedding', 0.05],
    ]),
  ],
  [
    'FS',
    w([
      ['passCoverage', 0.35],
      ['tackling', 0.2],
      ['intelligence', 0.2],
      ['catching', 0.1],
      ['runStopping', 0.1],
      ['blockShedding', 0.05],
    ]),
  ],
  [
    'K',
    w([
      ['kickAccuracy', 0.5],
      ['kickPower', 0.4],
      ['intelligence', 0.1],
    ]),
  ],
  [
    'P',
    w([
      ['kickAccuracy', 0.5],
      ['kickPower', 0.4],
      ['intelligence', 0.1],
    ]),
  ],
  [
    'R',
    w([
      ['kickReturn', 0.4],
      ['rusherVision', 0.2],
      ['intelligence', 0.2],
      ['ballSecurity', 0.2],
      ['catching', 0.1],
    ]),
  ],
]);

/** The weights of a position; an error for a code that is not one of the 18. */
export function weightsOfPosition(position: string | undefined): Weights {
  const weights = positionAttributeWeights.get(position as Position);
  if (!weights) throw new Error(`"${String(position)}" is not a player position`);
  return weights;
}

export interface AgeRange {
  min: number;
  max: number;
}

const ageRange = (max: number): AgeRange => ({ min: 21, max });

/**
 * The age range of each position: "max" is the age from which ageing, retirement and the value
 * projections count a player's years left.
 */
export const positionAgeRanges: ReadonlyMap<Position, Readonly<AgeRange>> = new Map<Position, Readonly<AgeRange>>([
  ['QB', ageRange(40)],
  ['HB', ageRange(35)],
  ['FB', ageRange(35)],
  ['T', ageRange(37)],
  ['G', ageRange(37)],
  ['C', ageRange(37)],
  ['TE', ageRange(36)],
  ['WR', ageRange(36)],
  ['DE', ageRange(35)],
  ['DT', ageRange(35)],
  ['MLB', ageRange(35)],
  ['OLB', ageRange(35)],
  ['CB', ageRange(36)],
  ['SS', ageRange(35)],
  ['FS', ageRange(35)],
  ['K', ageRange(45)],
  ['P', ageRange(45)],
  ['R', ageRange(35)],
]);

/** The age range of a position; an error for a code that is not one of the 18. */
export function ageRangeOfPosition(position: string | undefined): Readonly<AgeRange> {
  const range = positionAgeRanges.get(position as Position);
  if (!range) throw new Error(`"${String(position)}" is not a player position`);
  return range;
}
