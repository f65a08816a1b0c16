/**
 * A player's overall is never kept apart from his attributes: it is the position-weighted sum of
 * them, floored, and at least 51. The boosted overall is the same sum over the boosted values.
 */
import type { GM } from '../model/records/gm';
import type { Player } from '../model/records/player';
import {
  boostedName,
  playerAttributeNames,
  positionGroups,
  weightsOfPosition,
  type BoostedAttributeName,
  type PlayerAttributeName,
  type Position,
} from './positions';

export {
  ageRangeOfPosition,
  boostedName,
  isPlayerAttributeName,
  isPosition,
  playerAttributeNames,
  positionAgeRanges,
  positionAttributeWeights,
  positionGroups,
  positions,
  subLevelName,
  unitOfPosition,
  weightsOfPosition,
} from './positions';
export type { AgeRange, BoostedAttributeName, PlayerAttributeName, Position, SubLevelName, UnitKey } from './positions';

/** The lowest overall a player can have. */
export const MINIMUM_OVERALL = 51;

export type AttributeKey = PlayerAttributeName | BoostedAttributeName;

/**
 * All 42 attribute values of a player by name: for each attribute in order, the base value, then
 * the boosted value. An unset attribute reads as null.
 */
export function playerAttributesMap(player: Player): Map<AttributeKey, number | null> {
  const map = new Map<AttributeKey, number | null>();
  for (const name of playerAttributeNames) {
    map.set(name, player[name] ?? null);
    const boosted = boostedName(name);
    map.set(boosted, player[boosted] ?? null);
  }
  return map;
}

/** A position's weights as a list in their order, each with the names of the attribute's two values. */
interface WeightEntry {
  attribute: PlayerAttributeName;
  boosted: BoostedAttributeName;
  weight: number;
  /** The attribute's base value and boosted value, read by name rather than by a computed key. */
  base: (player: Player) => number | null | undefined;
  boostedValue: (player: Player) => number | null | undefined;
}

type Reader = (player: Player) => number | null | undefined;

const baseReaders: Readonly<Record<PlayerAttributeName, Reader>> = {
  personality: (p) => p.personality,
  intelligence: (p) => p.intelligence,
  strength: (p) => p.strength,
  speed: (p) => p.speed,
  jumping: (p) => p.jumping,
  injury: (p) => p.injury,
  throwPower: (p) => p.throwPower,
  throwAccuracy: (p) => p.throwAccuracy,
  rusherVision: (p) => p.rusherVision,
  ballSecurity: (p) => p.ballSecurity,
  routeRunning: (p) => p.routeRunning,
  catching: (p) => p.catching,
  runBlocking: (p) => p.runBlocking,
  passBlocking: (p) => p.passBlocking,
  tackling: (p) => p.tackling,
  runStopping: (p) => p.runStopping,
  passCoverage: (p) => p.passCoverage,
  blockShedding: (p) => p.blockShedding,
  kickPower: (p) => p.kickPower,
  kickAccuracy: (p) => p.kickAccuracy,
  kickReturn: (p) => p.kickReturn,
};

const boostedReaders: Readonly<Record<PlayerAttributeName, Reader>> = {
  personality: (p) => p.personalityBoosted,
  intelligence: (p) => p.intelligenceBoosted,
  strength: (p) => p.strengthBoosted,
  speed: (p) => p.speedBoosted,
  jumping: (p) => p.jumpingBoosted,
  injury: (p) => p.injuryBoosted,
  throwPower: (p) => p.throwPowerBoosted,
  throwAccuracy: (p) => p.throwAccuracyBoosted,
  rusherVision: (p) => p.rusherVisionBoosted,
  ballSecurity: (p) => p.ballSecurityBoosted,
  routeRunning: (p) => p.routeRunningBoosted,
  catching: (p) => p.catchingBoosted,
  runBlocking: (p) => p.runBlockingBoosted,
  passBlocking: (p) => p.passBlockingBoosted,
  tackling: (p) => p.tacklingBoosted,
  runStopping: (p) => p.runStoppingBoosted,
  passCoverage: (p) => p.passCoverageBoosted,
  blockShedding: (p) => p.blockSheddingBoosted,
  kickPower: (p) => p.kickPowerBoosted,
  kickAccuracy: (p) => p.kickAccuracyBoosted,
  kickReturn: (p) => p.kickReturnBoosted,
};

/** Overall ratings are computed millions of times a season: the weights are walked as plain lists. */
const weightEntriesByPosition = new Map<string, readonly WeightEntry[]>();

/** Reads the attribute's boosted value off a player by its name (for sums run over and over). */
export function boostedValueReader(attribute: PlayerAttributeName): (player: Player) => number | null | undefined {
  return boostedReaders[attribute];
}

function weightEntriesOf(position: string | undefined): readonly WeightEntry[] {
  const known = position === undefined ? undefined : weightEntriesByPosition.get(position);
  if (known) return known;
  const entries = [...weightsOfPosition(position)].map(([attribute, weight]) => ({
    attribute,
    boosted: boostedName(attribute),
    weight,
    base: baseReaders[attribute],
    boostedValue: boostedReaders[attribute],
  }));
  weightEntriesByPosition.set(position as string, entries);
  return entries;
}

function weightedOverall(player: Player, boosted: boolean): number {
  let sum = 0.0;
  for (const entry of weightEntriesOf(player.position)) {
    const value = boosted ? entry.boostedValue(player) : entry.base(player);
    if (value == null) {
      throw new Error(`player ${String(player.id)} has no ${entry.attribute} value, so his overall cannot be computed`);
    }
    sum = sum + value * entry.weight;
  }
  return Math.max(Math.floor(sum), MINIMUM_OVERALL);
}

/** Sets the player's `overall` from his base attributes. */
export function playerOverallFromAttributes(player: Player): void {
  player.overall = weightedOverall(player, false);
}

/** Sets the player's `overallBoosted` from his boosted attributes (no upper bound). */
export function playerBoostedOverall(player: Player): void {
  player.overallBoosted = weightedOverall(player, true);
}

/** The players of each of the 18 positions (in input order), every position present. */
export function playersByPosition(players: readonly Player[]): Map<Position, Player[]> {
  const byPosition = new Map<Position, Player[]>();
  for (const position of positionGroups.get('All') ?? []) byPosition.set(position, []);
  for (const player of players) {
    const list = byPosition.get(player.position as Position);
    if (!list)
      throw new Error(
        `player ${String(player.id)} has position "${String(player.position)}", which is not a player position`,
      );
    list.push(player);
  }
  return byPosition;
}

/** Orders players by boosted overall, highest first; equal ones compare as 0. */
export function byOverallBoostedDescending(a: Player, b: Player): number {
  return b.overallBoosted - a.overallBoosted;
}

/** A predicate that holds for a player object that is not an element of the given list. */
export function notInList(list: readonly Player[]): (player: Player) => boolean {
  return (player) => !list.includes(player);
}

/** Sets the GM's `overall`: the floored mean of his three ratings. */
export function gmOverallFromSkills(gm: GM): void {
  const { negotiations, management, finances } = gm;
  if (negotiations == null || management == null || finances == null) {
    throw new Error(`GM ${String(gm.id)} lacks a rating, so his overall cannot be computed`);
  }
  gm.overall = Math.floor((negotiations + management + finances) / 3.0);
}
