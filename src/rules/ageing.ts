/**
 * Players decline in their last seasons before the maximum age of their position. The decline
 * grows as the player nears and passes that age, is softened by personality and intelligence,
 * shifted by the team's Training Complex level and by a random step, and never takes an
 * attribute below 50. Personality and intelligence never decline; physical attributes decline
 * at half the rate.
 */
import { type Player, playerAttributeNames } from '../model/records/player';
import { attributeCount, loadAttributeValues, overallOfValues, planOf } from './progression';
import { ageRangeOfPosition, type PlayerAttributeName } from './positions';
import { randomIntInRange } from './random-draws';
import { roundHalfAwayFromZero } from './integer-math';

/** Base decline by years left before the position's maximum age, in walking order. */
export const agingBaseDecline: ReadonlyMap<number, number> = new Map([
  [5, 2],
  [4, 4],
  [3, 5],
  [2, 6],
  [1, 7],
  [0, 8],
]);

/** The base decline of an age beyond the table. */
const DECLINE_BEYOND_TABLE = 10;

/** Years before the maximum at which ageing starts: the first key of the base table. */
const FIRST_AGEING_YEARS_LEFT = 5;

export const physicalAttributes: readonly PlayerAttributeName[] = ['injury', 'speed', 'strength', 'jumping'];
export const mentalAttributes: readonly PlayerAttributeName[] = ['personality', 'intelligence'];

const OTHER = 0;
const MENTAL = 1;
const PHYSICAL = 2;
/** Each base attribute's kind, in the attributes' order: mental ones never decline, physical ones at half the rate. */
const attributeKinds: readonly number[] = playerAttributeNames.map((name) => {
  if (mentalAttributes.includes(name)) return MENTAL;
  return physicalAttributes.includes(name) ? PHYSICAL : OTHER;
});

/** No decline takes an attribute below this value. */
const ATTRIBUTE_FLOOR = 50;

/** Player id of a placeholder player, whose projection is his overall in every year. */
const PLACEHOLDER_PLAYER_ID = -3;
/** Player id of the working copy that a projection ages. */
const PROJECTION_COPY_ID = -2;

function trainingAdjustment(trainingLevel: number): number {
  switch (trainingLevel) {
    case 5:
      return 3;
    case 4:
      return 2;
    case 3:
      return 1;
    case 2:
      return 0;
    default:
      return -1;
  }
}

/** How much personality and intelligence soften the decline: 0 to 1. */
function mindFactor(personalityBoosted: number, intelligenceBoosted: number): number {
  const personality = Math.min(personalityBoosted, 99);
  const intelligence = Math.min(intelligenceBoosted, 99);
  return Math.max((personality + intelligence - 100) / 98, 0);
}

/**
 * One season's decline of every attribute at the given age (0: the player's own age), as a map
 * from attribute name to the amount to subtract; attributes that do not decline are absent. The
 * boosted personality and intelligence are read as they stand on the player object.
 */
export function playerAgingChanges(
  player: Player,
  trainingLevel: number,
  age: number,
): Map<PlayerAttributeName, number> {
  return agingChanges(player, player.personalityBoosted, player.intelligenceBoosted, trainingLevel, age);
}

/** `playerAgingChanges` with the boosted personality and intelligence given apart. */
function agingChanges(
  player: Player,
  personalityBoosted: number,
  intelligenceBoosted: number,
  trainingLevel: number,
  age: number,
): Map<PlayerAttributeName, number> {
  const declines = new Map<PlayerAttributeName, number>();
  drawDeclines(player, personalityBoosted, intelligenceBoosted, trainingLevel, age, declines);
  return declines;
}

/**
 * Each attribute's decline of the last `drawDeclines` without a map, by the attributes' order
 * (0 where it has none): a projection subtracts them from its working values at once.
 */
const declineByAttribute = new Float64Array(playerAttributeNames.length);

/**
 * `playerAgingChanges` by the attributes' order (`playerAttributeNames`) instead of a map: each
 * attribute's decline, 0 where it has none, or null when none declines. The list is this module's
 * own and the next draw overwrites it, so read it at once. The once-a-year regression of the
 * whole league takes its declines so, where a map per player cost more than its draws.
 */
export function playerAgingDeclines(player: Player, trainingLevel: number, age: number): Float64Array | null {
  drawDeclines(player, player.personalityBoosted, player.intelligenceBoosted, trainingLevel, age, null);
  for (let k = 0; k < declineByAttribute.length; k += 1) if (declineByAttribute[k] > 0) return declineByAttribute;
  return null;
}

/**
 * One season's declines, drawn as `agingChanges` describes: into the map when one is given, else
 * into `declineByAttribute`. The draws are the same either way, so a seeded run repeats.
 */
function drawDeclines(
  player: Player,
  personalityBoosted: number,
  intelligenceBoosted: number,
  trainingLevel: number,
  age: number,
  into: Map<PlayerAttributeName, number> | null,
): void {
  if (into === null) declineByAttribute.fill(0);
  const a = age === 0 ? player.age : age;
  if (a == null) throw new Error(`player ${String(player.id)} has no age, so his decline cannot be computed`);
  const max = ageRangeOfPosition(player.position).max;
  if (a < max + 1 - FIRST_AGEING_YEARS_LEFT) return;

  // The table's years left are distinct: the one entry of this age, if any.
  const base = agingBaseDecline.get(max + 1 - a) ?? DECLINE_BEYOND_TABLE;
  const d = base - (base / 2) * mindFactor(personalityBoosted, intelligenceBoosted);
  const adjustment = trainingAdjustment(trainingLevel);

  const step = Math.floor(d) + adjustment;

  // The base attributes in their fixed order, read straight off the player (no map of all 42
  // values built for the 21 that can decline).
  for (let k = 0; k < playerAttributeNames.length; k += 1) {
    const name = playerAttributeNames[k];
    const value = player[name];
    if (value == null || value === ATTRIBUTE_FLOOR) continue;
    // One draw per attribute considered, in attribute order, so a seeded run repeats exactly.
    const r = randomIntInRange(0, 2);
    const amount = Math.max(step + (r - 1), 0);
    if (amount < 1) continue;
    const kind = attributeKinds[k];
    if (kind === MENTAL) continue;
    let decline = roundHalfAwayFromZero((value * amount) / 100);
    if (kind === PHYSICAL) decline = roundHalfAwayFromZero(decline / 2);
    // An attribute already below the floor does not decline (it is never pushed up either).
    const limited = value - decline >= ATTRIBUTE_FLOOR ? decline : Math.max(value - ATTRIBUTE_FLOOR, 0);
    if (limited > 0) {
      if (into !== null) into.set(name, limited);
      else declineByAttribute[k] = limited;
    }
  }
}

/**
 * The player's projected overall over the coming seasons: "0Year" is his overall now, and each
 * later year (a key of the year number followed by "Year") the overall after that many seasons
 * of decline, or 0 once he is past his position's maximum age. Keys not asked for hold his
 * current overall. The declines accumulate on a working copy; each year's are drawn from the
 * player's own values.
 */
export function playerAgingProjection(player: Player, trainingLevel: number, years: number): Map<string, number> {
  return agingProjection(player, player.personalityBoosted, player.intelligenceBoosted, trainingLevel, years);
}

/**
 * `playerAgingProjection` of the player on his base personality and intelligence, as if they
 * were his boosted ones (unset ones as 0), without a copy of him.
 */
export function playerAgingProjectionUnboosted(
  player: Player,
  trainingLevel: number,
  years: number,
): Map<string, number> {
  return agingProjection(player, player.personality ?? 0, player.intelligence ?? 0, trainingLevel, years);
}

/** A projection's year keys by their number, made once. */
const YEAR_KEYS: readonly string[] = ['0Year', '1Year', '2Year', '3Year'];

/** The working copy's weighted attributes, in the order of his position's weights. */
const agedValues = new Float64Array(attributeCount);

function agingProjection(
  player: Player,
  personalityBoosted: number,
  intelligenceBoosted: number,
  trainingLevel: number,
  years: number,
): Map<string, number> {
  const current = player.overall ?? 0;
  const projection = new Map<string, number>();
  projection.set('0Year', current);
  projection.set('1Year', current);
  projection.set('2Year', current);
  projection.set('3Year', current);
  if (player.id === PLACEHOLDER_PLAYER_ID) return projection;

  const age = player.age;
  if (age == null) throw new Error(`player ${String(player.id)} has no age, so his decline cannot be projected`);
  const max = ageRangeOfPosition(player.position).max;
  // The working copy takes each year's declines: only the attributes his overall weighs matter,
  // so only they are kept, in a buffer in the order of the overall's sum.
  const plan = planOf(player.position);
  const { codes } = plan;
  const values = loadAttributeValues(player, plan, agedValues);

  // Too young to decline in any year asked for: no year draws or loses anything, so each has the
  // overall of his values as they stand, worked out once (most players a projection asks for).
  if (years >= 1 && age >= 0 && age + years < max + 1 - FIRST_AGEING_YEARS_LEFT) {
    const unchanged = overallOfValues(plan, values, PROJECTION_COPY_ID);
    for (let i = 1; i <= years; i += 1) projection.set(YEAR_KEYS[i] ?? `${i}Year`, unchanged);
    return projection;
  }

  for (let i = 1; i <= years; i += 1) {
    const key = YEAR_KEYS[i] ?? `${i}Year`;
    if (age + i > max) {
      projection.set(key, 0);
      continue;
    }
    drawDeclines(player, personalityBoosted, intelligenceBoosted, trainingLevel, age + i, null);
    // An attribute without a decline loses 0, which leaves its value as it is.
    for (let at = 0; at < codes.length; at += 1) values[at] -= declineByAttribute[codes[at]];
    projection.set(key, overallOfValues(plan, values, PROJECTION_COPY_ID));
  }
  return projection;
}
