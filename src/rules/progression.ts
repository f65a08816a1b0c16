/**
 * Players improve by development points. The points are split over the attributes that make up
 * the player's position (by the position weights); each attribute fills its sub-level, and every
 * 100 sub-level points raise the attribute by one. Raises stop at the player's potential or at
 * 99, and what is left over passes on to the next attribute as a carry.
 */
import type { Row } from '../platform/sqlite';
import { copyPlayerRecord, Player, playerToMap } from '../model/records/player';
import { PlayerTraining } from '../model/records/draft';
import type { Team } from '../model/records/team';
import { applyPlayerBoosts } from './boosted-attributes';
import { playerOverallFromAttributes } from './player-overall';
import { subLevelName, weightsOfPosition, type PlayerAttributeName } from './positions';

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

interface ProgressionSteps {
  /** The value of a column as the progression reads it: a number, or null for anything else. */
  read(column: string): number | null;
  /** Every value the algorithm writes into the row. */
  write(column: string, value: number): void;
  /** The overall of the player as his values stand after a raise. */
  overallOf(): number;
  /** One attribute went through raises: its value before and after them. */
  raised(attribute: PlayerAttributeName, oldValue: number, newValue: number): void;
}

const numberOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * A position's weighted attributes in weight order, each with its weight and its sub-level's
 * column, worked out once per position: a dose runs for every developing player every week.
 */
interface PositionPlan {
  attributes: readonly PlayerAttributeName[];
  weights: readonly number[];
  subLevels: readonly string[];
}

const positionPlans = new Map<string | undefined, PositionPlan>();

function planOf(position: string | undefined): PositionPlan {
  let plan = positionPlans.get(position);
  if (!plan) {
    const weights = weightsOfPosition(position);
    const attributes = [...weights.keys()];
    plan = {
      attributes,
      weights: attributes.map((attribute) => weights.get(attribute) ?? 0),
      // Every weighted attribute has a sub-level; personality is never weighted.
      subLevels: attributes.map((attribute) => subLevelName(attribute as Exclude<PlayerAttributeName, 'personality'>)),
    };
    positionPlans.set(position, plan);
  }
  return plan;
}

function runProgression(player: Player, points: number, steps: ProgressionSteps): void {
  const { attributes, weights, subLevels } = planOf(player.position);
  // The allotment: floor(points x weight) for each weighted attribute, in weight order.
  const shares = weights.map((weight) => Math.floor(points * weight));
  let carry = 0;

  // An attribute already at the cap passes its whole share on.
  const capped = attributes.map((attribute, at) => {
    const value = steps.read(attribute);
    if (value !== null && value >= ATTRIBUTE_CAP) {
      carry += shares[at];
      return true;
    }
    return false;
  });

  for (let at = 0; at < attributes.length; at += 1) {
    if (capped[at]) continue;
    const attribute = attributes[at];
    const subLevel = subLevels[at];
    let level = steps.read(subLevel);
    if (level === null) {
      level = 0;
      steps.write(subLevel, 0);
    }
    let pts = shares[at];
    // A negative carry is kept but never added.
    if (carry > 0) {
      pts += carry;
      carry = 0;
    }
    let n = level + pts;
    if (n < POINTS_PER_RAISE) {
      if (n !== level) steps.write(subLevel, n);
      continue;
    }
    const oldValue = steps.read(attribute);
    if (oldValue === null) {
      throw new Error(`player ${String(player.id)} has no ${attribute} value, so it cannot be raised`);
    }
    let value = oldValue;
    while (n > POINTS_PER_RAISE - 1) {
      value += 1;
      steps.write(attribute, value);
      const overall = steps.overallOf();
      const potential = player.potential;
      if (potential != null && overall < potential && value < ATTRIBUTE_CAP) {
        n -= POINTS_PER_RAISE;
        continue;
      }
      // The raise that reaches the potential or the cap drops 100 points beside its own 100.
      carry = n - 2 * POINTS_PER_RAISE;
      n = 0;
      break;
    }
    steps.write(subLevel, n);
    steps.raised(attribute, oldValue, value);
  }
}

/**
 * The scratch player that judges every raise. He is made at the first raise, from the values as
 * the progression has left them by then, and afterwards kept equal to every value it writes, so
 * his overall is the one a player read from those values would have (the overall depends on
 * nothing but the position and the attributes). Most doses raise nothing and need no judge.
 * (Classes rather than closures: this runs for hundreds of thousands of doses a season.)
 */
class RaiseJudge {
  private scratch: Player | undefined;

  /** `values`: the developed player, or the steps that make him as the progression's writes have left him. */
  constructor(private readonly values: Player | LoggedSteps) {}

  player(): Player {
    this.scratch ??= this.values instanceof Player ? copyPlayerRecord(this.values) : this.values.developedPlayer();
    return this.scratch;
  }

  write(column: string, value: number): void {
    if (this.scratch) (this.scratch as unknown as Record<string, unknown>)[column] = value;
  }

  overall(): number {
    const scratch = this.player();
    playerOverallFromAttributes(scratch);
    return scratch.overall ?? 0;
  }
}

/** The steps of `progressPlayer`: the writes go to the developed copy. */
class CopySteps implements ProgressionSteps {
  private readonly fields: Record<string, unknown>;
  private readonly judge: RaiseJudge;

  constructor(developed: Player) {
    this.fields = developed as unknown as Record<string, unknown>;
    this.judge = new RaiseJudge(developed);
  }

  read(column: string): number | null {
    return numberOf(this.fields[column]);
  }

  write(column: string, value: number): void {
    this.fields[column] = value;
    this.judge.write(column, value);
  }

  overallOf(): number {
    return this.judge.overall();
  }

  raised(): void {}
}

/**
 * The steps of `progressPlayerLogged`: the writes go to the changed columns, each raise to a
 * record. The values read are the player's stored values with the writes laid over them; the
 * developed player is made only when asked for (at the first raise), as most doses of a week
 * raise nothing.
 */
class LoggedSteps implements ProgressionSteps, LoggedProgression {
  private readonly judge: RaiseJudge;
  private boostsChecked = false;
  /** Every write of this run, over the player's stored values. */
  private readonly written: Row = {};
  private readonly fields: Record<string, unknown>;

  constructor(
    private readonly player: Player,
    private readonly team: Team,
    readonly changedColumns: Row,
    private readonly records: PlayerTraining[],
    private readonly year: number,
    private readonly gameWeekId: number,
  ) {
    this.fields = player as unknown as Record<string, unknown>;
    this.judge = new RaiseJudge(this);
  }

  developedRow(): Row {
    return Object.assign(playerToMap(this.player), this.written);
  }

  developedPlayer(): Player {
    // The copy holds what writing the player's row and reading it back gives; the writes go over it.
    return Object.assign(copyPlayerRecord(this.player), this.written);
  }

  read(column: string): number | null {
    const value = this.written[column];
    return numberOf(value !== undefined ? value : this.fields[column]);
  }

  write(column: string, value: number): void {
    this.written[column] = value;
    this.changedColumns[column] = value;
    this.judge.write(column, value);
  }

  overallOf(): number {
    // A raise is judged by the base overall, which the boosts leave alone; they are applied
    // once, at the first raise, for what they check (the player's team is loaded).
    if (!this.boostsChecked) {
      applyPlayerBoosts(this.judge.player(), this.team);
      this.boostsChecked = true;
    }
    return this.judge.overall();
  }

  raised(attribute: PlayerAttributeName, oldValue: number, newValue: number): void {
    const { year, gameWeekId } = this;
    this.records.push(
      new PlayerTraining({ year, gameWeekId, playerId: this.player.id, attribute, oldValue, newValue }),
    );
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
  // The developed player is a copy that takes every write; a second copy judges the raises, so
  // the developed player keeps the overall he came with (the caller recomputes it).
  const developed = copyPlayerRecord(player);
  runProgression(player, points, new CopySteps(developed));
  return developed;
}

export interface LoggedProgression {
  /** The player's row with every change applied (made on each call). */
  developedRow(): Row;
  /** A new player read from that row (made on each call). */
  developedPlayer(): Player;
  /** The columns that changed, to write to the player's row. */
  readonly changedColumns: Row;
}

/**
 * The weekly development's form of `progressPlayer`: the same algorithm on the player's row map,
 * judging each raise by the overall after the team's boosts. Every write also lands in
 * `changedColumns`, and each raised attribute appends a training record to `records`.
 */
export function progressPlayerLogged(
  player: Player,
  team: Team,
  points: number,
  year: number,
  gameWeekId: number,
  changedColumns: Row,
  records: PlayerTraining[],
): LoggedProgression {
  const steps = new LoggedSteps(player, team, changedColumns, records, year, gameWeekId);
  if (!isTemporary(player)) runProgression(player, points, steps);
  return steps;
}
