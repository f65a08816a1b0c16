/**
 * Players improve by development points. The points are split over the attributes that make up
 * the player's position (by the position weights); each attribute fills its sub-level, and every
 * 100 sub-level points raise the attribute by one. Raises stop at the player's potential or at
 * 99, and what is left over passes on to the next attribute as a carry.
 */
import { copyPlayerRecord, Player } from '../model/records/player';
import { PlayerTraining } from '../model/records/draft';
import { smallWhole } from './integer-math';
import { attributeCode, baseValueOf, MINIMUM_OVERALL } from './player-overall';
import { playerAttributeNames, subLevelName, weightsOfPosition, type PlayerAttributeName } from './positions';

/** Development multiplier by age; ages 52 to 54, below 16 and above 60 have no entry. */
export const developmentAgeFactors: ReadonlyMap<number, number> = (() => {
  const factors = new Map<number, number>();
  for (const age of [16, 17, 18, 19]) factors.set(age, 2.5);
  for (const age of [20, 21]) factors.set(age, 2);
  factors.set(22, 1.8);
  factors.set(23, 1.6);
  factors.set(24, 1.4);
  factors.set(25, 1.2);
  factors.set(26, 1.1);
  factors.set(27, 1.05);
  for (const age of [28, 29, 30]) factors.set(age, 1);
  factors.set(31, 0.5);
  for (let age = 32; age <= 51; age += 1) factors.set(age, 0);
  for (let age = 55; age <= 60; age += 1) factors.set(age, 0);
  return factors;
})();

/** Base weekly development points by Training Complex level 1 to 10. */
export const trainingComplexBasePoints: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 5],
  [3, 10],
  [4, 15],
  [5, 20],
  [6, 25],
  [7, 30],
  [8, 35],
  [9, 40],
  [10, 50],
]);

/** Points per attribute raise, and the attribute value at which raises stop. */
const POINTS_PER_RAISE = 100;
const ATTRIBUTE_CAP = 99;

/**
 * A position's weighted attributes in weight order, each with its weight and its sub-level's
 * column, worked out once per position: a dose runs for every developing player every week.
 * The overall sums the same attributes in the same order with the same weights.
 */
export interface PositionPlan {
  attributes: readonly PlayerAttributeName[];
  /** Each weighted attribute's number for `baseValueOf`, which reads it by name. */
  codes: readonly number[];
  weights: readonly number[];
  subLevels: readonly string[];
  /** Each weighted attribute's place in the lists above. */
  places: ReadonlyMap<string, number>;
}

const positionPlans = new Map<string | undefined, PositionPlan>();

export function planOf(position: string | undefined): PositionPlan {
  let plan = positionPlans.get(position);
  if (!plan) {
    const weights = weightsOfPosition(position);
    const attributes = [...weights.keys()];
    plan = {
      attributes,
      codes: attributes.map(attributeCode),
      weights: attributes.map((attribute) => weights.get(attribute) ?? 0),
      // Every weighted attribute has a sub-level; personality is never weighted.
      subLevels: attributes.map((attribute) => subLevelName(attribute as Exclude<PlayerAttributeName, 'personality'>)),
      places: new Map(attributes.map((attribute, at) => [attribute, at])),
    };
    positionPlans.set(position, plan);
  }
  return plan;
}

/**
 * The working values of one run, by place in the position's plan: a missing value is NaN. An
 * attribute leaves them through `smallWhole`: a whole value read from these lists is a boxed
 * double, which in a player's field would change the layout of every player object. A run
 * is synchronous and never nested, so one set of buffers serves every run; it reads the player's
 * fields once and writes nothing to him, and the callers take what they need from here.
 */
export const attributeCount = playerAttributeNames.length;
const values = new Float64Array(attributeCount);
const levels = new Float64Array(attributeCount);
const oldValues = new Float64Array(attributeCount);
const marks = new Uint8Array(attributeCount);
/** The sub-level was missing and was set to 0 before anything else of its attribute. */
const LEVEL_FROM_NOTHING = 1;
/** The sub-level was written. */
const LEVEL_WRITTEN = 2;
/** The attribute went through raises (from `oldValues` to `values`). */
const RAISED = 4;

/** Fills `into` with the player's weighted attributes in the plan's order (NaN where one is missing). */
export function loadAttributeValues(player: Player, plan: PositionPlan, into: Float64Array = values): Float64Array {
  const { codes } = plan;
  for (let at = 0; at < codes.length; at += 1) {
    const value = baseValueOf(player, codes[at]);
    into[at] = typeof value === 'number' ? value : NaN;
  }
  return into;
}

/**
 * The sub-level of the attribute with the given number (see `attributeCode`; personality has
 * none), read by name: every run reads its position's sub-levels, and a keyed read of a name that
 * changes from attribute to attribute costs several times as much.
 */
function subLevelValueOf(player: Player, code: number): number | null | undefined {
  switch (code) {
    case 1:
      return player.intelligenceSubLevel;
    case 2:
      return player.strengthSubLevel;
    case 3:
      return player.speedSubLevel;
    case 4:
      return player.jumpingSubLevel;
    case 5:
      return player.injurySubLevel;
    case 6:
      return player.throwPowerSubLevel;
    case 7:
      return player.throwAccuracySubLevel;
    case 8:
      return player.rusherVisionSubLevel;
    case 9:
      return player.ballSecuritySubLevel;
    case 10:
      return player.routeRunningSubLevel;
    case 11:
      return player.catchingSubLevel;
    case 12:
      return player.runBlockingSubLevel;
    case 13:
      return player.passBlockingSubLevel;
    case 14:
      return player.tacklingSubLevel;
    case 15:
      return player.runStoppingSubLevel;
    case 16:
      return player.passCoverageSubLevel;
    case 17:
      return player.blockSheddingSubLevel;
    case 18:
      return player.kickPowerSubLevel;
    case 19:
      return player.kickAccuracySubLevel;
    case 20:
      return player.kickReturnSubLevel;
    default:
      return undefined;
  }
}

/**
 * The overall of the player `playerId` of the plan's position whose weighted attributes are
 * `weighted` (in the plan's order): the sum and the error of `playerOverallFromAttributes`, term by term.
 */
export function overallOfValues(plan: PositionPlan, weighted: Float64Array, playerId: unknown): number {
  const { attributes, weights } = plan;
  let sum = 0.0;
  for (let at = 0; at < attributes.length; at += 1) {
    const value = weighted[at];
    if (value !== value) {
      throw new Error(`player ${String(playerId)} has no ${attributes[at]} value, so his overall cannot be computed`);
    }
    sum = sum + value * weights[at];
  }
  return Math.max(Math.floor(sum), MINIMUM_OVERALL);
}

/**
 * Runs the points through the player's values in the buffers: `values` and `levels` end as the
 * developed player's, `marks` say what was written. Each raise is judged by the overall of the
 * values as they stand (the overall depends on nothing but the position and the attributes).
 */
function runProgression(player: Player, points: number): PositionPlan {
  const plan = planOf(player.position);
  const { attributes, weights, codes } = plan;
  const count = attributes.length;
  loadAttributeValues(player, plan);
  // An attribute already at the cap passes its whole share on: the allotment is
  // floor(points x weight) for each weighted attribute, in weight order.
  let carry = 0;
  for (let at = 0; at < count; at += 1) {
    const level = subLevelValueOf(player, codes[at]);
    levels[at] = typeof level === 'number' ? level : NaN;
    marks[at] = 0;
    if (values[at] >= ATTRIBUTE_CAP) carry += Math.floor(points * weights[at]);
  }

  const potential = player.potential;
  for (let at = 0; at < count; at += 1) {
    // Only the attribute in hand changes, so its value still tells whether it was capped.
    if (values[at] >= ATTRIBUTE_CAP) continue;
    let level = levels[at];
    if (level !== level) {
      level = 0;
      levels[at] = 0;
      marks[at] = LEVEL_FROM_NOTHING | LEVEL_WRITTEN;
    }
    let pts = Math.floor(points * weights[at]);
    // A negative carry is kept but never added.
    if (carry > 0) {
      pts += carry;
      carry = 0;
    }
    let n = level + pts;
    if (n < POINTS_PER_RAISE) {
      if (n !== level) {
        levels[at] = n;
        marks[at] |= LEVEL_WRITTEN;
      }
      continue;
    }
    const oldValue = values[at];
    if (oldValue !== oldValue) {
      throw new Error(`player ${String(player.id)} has no ${attributes[at]} value, so it cannot be raised`);
    }
    let value = oldValue;
    while (n > POINTS_PER_RAISE - 1) {
      value += 1;
      values[at] = value;
      const overall = overallOfValues(plan, values, player.id);
      if (potential != null && overall < potential && value < ATTRIBUTE_CAP) {
        n -= POINTS_PER_RAISE;
        continue;
      }
      // The raise that reaches the potential or the cap drops 100 points beside its own 100.
      carry = n - 2 * POINTS_PER_RAISE;
      n = 0;
      break;
    }
    levels[at] = n;
    oldValues[at] = oldValue;
    marks[at] |= LEVEL_WRITTEN | RAISED;
  }
  return plan;
}

/**
 * Calls `set` with each column the last run wrote and its final value, in the order the run
 * first wrote them (a missing sub-level is set before its attribute, any other after it).
 */
function eachWritten(plan: PositionPlan, set: (column: string, value: number) => void): void {
  const { attributes, subLevels } = plan;
  for (let at = 0; at < attributes.length; at += 1) {
    const mark = marks[at];
    if (mark === 0) continue;
    if (mark & LEVEL_FROM_NOTHING) set(subLevels[at], levels[at]);
    if (mark & RAISED) set(attributes[at], smallWhole(values[at]));
    if (!(mark & LEVEL_FROM_NOTHING)) set(subLevels[at], levels[at]);
  }
}

/** Players with a negative id are temporary copies, which development leaves alone. */
function isTemporary(player: Player): boolean {
  return player.id != null && player.id < 0;
}

/**
 * A new player whose attributes and sub-levels have received the points; the input is not
 * changed. The new player's boosted values are 0 and his overall is left for the caller.
 */
export function progressPlayer(player: Player, points: number): Player {
  if (isTemporary(player)) return player;
  // The developed player keeps the overall he came with (the caller recomputes it).
  return lastRunDevelopedPlayer(player, runProgression(player, points));
}

/**
 * The overall of `progressPlayer(player, points)` worked out from his attributes, without the
 * developed player: a projection needs no more. A temporary copy's is that of his own attributes.
 */
export function developedOverall(player: Player, points: number): number {
  if (isTemporary(player)) {
    const plan = planOf(player.position);
    return overallOfValues(plan, loadAttributeValues(player, plan), player.id);
  }
  return overallOfValues(runProgression(player, points), values, player.id);
}

/**
 * The weekly development's dose: the algorithm of `progressPlayer`, each raise judged by the base
 * overall (which the team's boosts leave alone), without a copy of the player. Each raised
 * attribute appends its training record to `records`, and the run's writes stay in the buffers,
 * where `lastRunValue` and `lastRunDevelopedPlayer` read them until the next run. Null for a
 * temporary copy and for a run that wrote nothing (its player's row stays as it is).
 */
export function progressPlayerInBuffers(
  player: Player,
  points: number,
  year: number,
  gameWeekId: number,
  records: PlayerTraining[],
): PositionPlan | null {
  if (isTemporary(player)) return null;
  const plan = runProgression(player, points);
  const count = plan.attributes.length;
  let at = 0;
  while (at < count && marks[at] === 0) at += 1;
  if (at === count) return null;
  pushRaiseRecords(plan, player, year, gameWeekId, records);
  return plan;
}

/**
 * What the last run wrote to the attribute at `at` of its plan (`subLevel`: to its sub-level);
 * undefined where it wrote nothing. A run that wrote anything of an attribute wrote its sub-level.
 */
export function lastRunValue(at: number, subLevel: boolean): number | undefined {
  const mark = marks[at];
  if (subLevel) return mark === 0 ? undefined : levels[at];
  return mark & RAISED ? smallWhole(values[at]) : undefined;
}

/** A copy of the player with the last run's writes over his values (the run's plan is his position's). */
export function lastRunDevelopedPlayer(player: Player, plan: PositionPlan): Player {
  const developed = copyPlayerRecord(player);
  const fields = developed as unknown as Record<string, unknown>;
  eachWritten(plan, (column, value) => {
    fields[column] = value;
  });
  return developed;
}

/** A training record for each attribute the last run raised, in the plan's order. */
function pushRaiseRecords(
  plan: PositionPlan,
  player: Player,
  year: number,
  gameWeekId: number,
  records: PlayerTraining[],
): void {
  const { attributes } = plan;
  for (let at = 0; at < attributes.length; at += 1) {
    if (!(marks[at] & RAISED)) continue;
    records.push(
      new PlayerTraining({
        year,
        gameWeekId,
        playerId: player.id,
        attribute: attributes[at],
        oldValue: oldValues[at],
        newValue: values[at],
      }),
    );
  }
}
