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

/**
 * Each attribute's number in the readers below. The readers name every field outright: a sum that
 * runs for every player of every refresh reads them through one switch, with no call through a
 * function value and no computed key.
 */
const attributeCodes: Readonly<Record<PlayerAttributeName, number>> = {
  personality: 0,
  intelligence: 1,
  strength: 2,
  speed: 3,
  jumping: 4,
  injury: 5,
  throwPower: 6,
  throwAccuracy: 7,
  rusherVision: 8,
  ballSecurity: 9,
  routeRunning: 10,
  catching: 11,
  runBlocking: 12,
  passBlocking: 13,
  tackling: 14,
  runStopping: 15,
  passCoverage: 16,
  blockShedding: 17,
  kickPower: 18,
  kickAccuracy: 19,
  kickReturn: 20,
};

/** The number under which `baseValueOf` and `boostedValueOf` read the attribute. */
export function attributeCode(attribute: PlayerAttributeName): number {
  return attributeCodes[attribute];
}

/** The base value of the attribute with the given number (see `attributeCode`). */
export function baseValueOf(player: Player, code: number): number | null | undefined {
  switch (code) {
    case 0:
      return player.personality;
    case 1:
      return player.intelligence;
    case 2:
      return player.strength;
    case 3:
      return player.speed;
    case 4:
      return player.jumping;
    case 5:
      return player.injury;
    case 6:
      return player.throwPower;
    case 7:
      return player.throwAccuracy;
    case 8:
      return player.rusherVision;
    case 9:
      return player.ballSecurity;
    case 10:
      return player.routeRunning;
    case 11:
      return player.catching;
    case 12:
      return player.runBlocking;
    case 13:
      return player.passBlocking;
    case 14:
      return player.tackling;
    case 15:
      return player.runStopping;
    case 16:
      return player.passCoverage;
    case 17:
      return player.blockShedding;
    case 18:
      return player.kickPower;
    case 19:
      return player.kickAccuracy;
    case 20:
      return player.kickReturn;
    default:
      return undefined;
  }
}

/** The boosted value of the attribute with the given number (see `attributeCode`). */
export function boostedValueOf(player: Player, code: number): number | null | undefined {
  switch (code) {
    case 0:
      return player.personalityBoosted;
    case 1:
      return player.intelligenceBoosted;
    case 2:
      return player.strengthBoosted;
    case 3:
      return player.speedBoosted;
    case 4:
      return player.jumpingBoosted;
    case 5:
      return player.injuryBoosted;
    case 6:
      return player.throwPowerBoosted;
    case 7:
      return player.throwAccuracyBoosted;
    case 8:
      return player.rusherVisionBoosted;
    case 9:
      return player.ballSecurityBoosted;
    case 10:
      return player.routeRunningBoosted;
    case 11:
      return player.catchingBoosted;
    case 12:
      return player.runBlockingBoosted;
    case 13:
      return player.passBlockingBoosted;
    case 14:
      return player.tacklingBoosted;
    case 15:
      return player.runStoppingBoosted;
    case 16:
      return player.passCoverageBoosted;
    case 17:
      return player.blockSheddingBoosted;
    case 18:
      return player.kickPowerBoosted;
    case 19:
      return player.kickAccuracyBoosted;
    case 20:
      return player.kickReturnBoosted;
    default:
      return undefined;
  }
}

/** A position's weights in their order: the attributes' numbers, names and weights side by side. */
interface PositionWeights {
  readonly codes: readonly number[];
  readonly attributes: readonly PlayerAttributeName[];
  readonly weights: readonly number[];
}

/** Overall ratings are computed millions of times a season: the weights are walked as plain lists. */
const weightsByPosition = new Map<string, PositionWeights>();

/** Reads the attribute's boosted value off a player by its name (for sums run over and over). */
export function boostedValueReader(attribute: PlayerAttributeName): (player: Player) => number | null | undefined {
  const code = attributeCodes[attribute];
  return (player) => boostedValueOf(player, code);
}

function positionWeightsOf(position: string | undefined): PositionWeights {
  const known = position === undefined ? undefined : weightsByPosition.get(position);
  if (known) return known;
  const entries = [...weightsOfPosition(position)];
  const found: PositionWeights = {
    codes: entries.map(([attribute]) => attributeCodes[attribute]),
    attributes: entries.map(([attribute]) => attribute),
    weights: entries.map(([, weight]) => weight),
  };
  weightsByPosition.set(position as string, found);
  return found;
}

function weightedOverall(player: Player, boosted: boolean): number {
  const { codes, attributes, weights } = positionWeightsOf(player.position);
  let sum = 0.0;
  for (let at = 0; at < codes.length; at += 1) {
    const value = boosted ? boostedValueOf(player, codes[at]) : baseValueOf(player, codes[at]);
    if (value == null) {
      throw new Error(`player ${String(player.id)} has no ${attributes[at]} value, so his overall cannot be computed`);
    }
    sum = sum + value * weights[at];
  }
  return Math.max(Math.floor(sum), MINIMUM_OVERALL);
}

/**
 * `playerOverallFromAttributes` then `playerBoostedOverall` in one walk over the position's
 * weights: the same sums in the same order, and the same error first when a value is missing.
 */
export function playerOverallsFromAttributes(player: Player): void {
  const { codes, attributes, weights } = positionWeightsOf(player.position);
  let sum = 0.0;
  let boostedSum = 0.0;
  let boostedMissing = -1;
  for (let at = 0; at < codes.length; at += 1) {
    const value = baseValueOf(player, codes[at]);
    if (value == null) {
      throw new Error(`player ${String(player.id)} has no ${attributes[at]} value, so his overall cannot be computed`);
    }
    sum = sum + value * weights[at];
    const boosted = boostedValueOf(player, codes[at]);
    if (boosted == null) {
      if (boostedMissing < 0) boostedMissing = at;
    } else {
      boostedSum = boostedSum + boosted * weights[at];
    }
  }
  player.overall = Math.max(Math.floor(sum), MINIMUM_OVERALL);
  if (boostedMissing >= 0) {
    throw new Error(
      `player ${String(player.id)} has no ${attributes[boostedMissing]} value, so his overall cannot be computed`,
    );
  }
  player.overallBoosted = Math.max(Math.floor(boostedSum), MINIMUM_OVERALL);
}

/**
 * `playerOverallsFromAttributes` for a caller that has just set the player's boosted values and
 * hands them over by attribute number (see `attributeCode`) as well: the same sums in the same
 * order and the same error first when a base value is missing, each boosted term read off the
 * list instead of the player. Every player of every refreshed team is rated so after his boosts.
 */
export function playerOverallsWithBoosted(player: Player, boosted: Float64Array): void {
  const { codes, attributes, weights } = positionWeightsOf(player.position);
  let sum = 0.0;
  let boostedSum = 0.0;
  for (let at = 0; at < codes.length; at += 1) {
    const code = codes[at];
    const value = baseValueOf(player, code);
    if (value == null) {
      throw new Error(`player ${String(player.id)} has no ${attributes[at]} value, so his overall cannot be computed`);
    }
    sum = sum + value * weights[at];
    boostedSum = boostedSum + boosted[code] * weights[at];
  }
  player.overall = Math.max(Math.floor(sum), MINIMUM_OVERALL);
  player.overallBoosted = Math.max(Math.floor(boostedSum), MINIMUM_OVERALL);
}

/**
 * Both overall ratings of a player whose boosted values are his base values (an unset one 0), as
 * `playerOverallsFromAttributes` sets them: over the same values in the same order the boosted sum
 * is the base sum, so one walk serves both. The pools' thousands of players are rated so at every
 * reload.
 */
export function playerOverallsOnBaseValues(player: Player): void {
  const overall = weightedOverall(player, false);
  player.overall = overall;
  player.overallBoosted = overall;
}

/** Sets the player's `overall` from his base attributes. */
export function playerOverallFromAttributes(player: Player): void {
  player.overall = weightedOverall(player, false);
}

/** Sets the player's `overallBoosted` from his boosted attributes (no upper bound). */
export function playerBoostedOverall(player: Player): void {
  player.overallBoosted = weightedOverall(player, true);
}

function notAPlayerPosition(player: Player): Error {
  return new Error(`player ${String(player.id)} has position "${String(player.position)}", which is not a player position`);
}

/** The players of each of the 18 positions (in input order), every position present. */
export function playersByPosition(players: readonly Player[]): Map<Position, Player[]> {
  const byPosition = new Map<Position, Player[]>();
  for (const position of positionGroups.get('All') ?? []) byPosition.set(position, []);
  for (const player of players) {
    const list = byPosition.get(player.position as Position);
    if (!list) throw notAPlayerPosition(player);
    list.push(player);
  }
  return byPosition;
}

/** The 18 positions in the order of `playersByPosition`, each with its place in it. */
const placeOfPosition = new Map<string, number>((positionGroups.get('All') ?? []).map((position, place) => [position, place]));

/** The place of the player's position in the order of `playersByPosition`; the same error for any other text. */
export function positionPlaceOf(player: Player): number {
  const place = placeOfPosition.get(player.position as string);
  if (place === undefined) throw notAPlayerPosition(player);
  return place;
}

/** Orders players by boosted overall, highest first; equal ones compare as 0. */
export function byOverallBoostedDescending(a: Player, b: Player): number {
  return b.overallBoosted - a.overallBoosted;
}

/** The widest span of boosted overalls that `sortByOverallBoostedDescending` counts out. */
const COUNTED_OVERALL_SPAN = 1024;

/** The counted sort's places of each value, one list for every call (it calls out to nothing while in use). */
const overallPlaces = new Int32Array(COUNTED_OVERALL_SPAN + 2);

/**
 * Sorts the list in place as `list.sort(byOverallBoostedDescending)` does: highest boosted overall
 * first, equal ones in their order. Whole overalls (the weighted sums are floored) within a
 * narrow span are counted out by value, which gives the order of the stable comparison sort in
 * linear time: every reload sorts every roster and the pools' thousands of players so. Any other
 * list is sorted by comparison.
 */
export function sortByOverallBoostedDescending(list: Player[]): Player[] {
  const count = list.length;
  if (count < 2) return list;
  let highest = list[0].overallBoosted;
  let lowest = highest;
  for (let at = 0; at < count; at += 1) {
    const value = list[at].overallBoosted;
    if (!Number.isInteger(value)) return list.sort(byOverallBoostedDescending);
    if (value > highest) highest = value;
    else if (value < lowest) lowest = value;
  }
  if (highest - lowest > COUNTED_OVERALL_SPAN) return list.sort(byOverallBoostedDescending);
  // The first place of each value, highest first; each player then takes the next place of his value.
  const places = overallPlaces;
  const slots = highest - lowest + 2;
  places.fill(0, 0, slots);
  for (let at = 0; at < count; at += 1) places[highest - list[at].overallBoosted + 1] += 1;
  for (let slot = 1; slot < slots; slot += 1) places[slot] += places[slot - 1];
  const inOrder = list.slice();
  for (let at = 0; at < count; at += 1) {
    const player = inOrder[at];
    const slot = highest - player.overallBoosted;
    list[places[slot]] = player;
    places[slot] += 1;
  }
  return list;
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
