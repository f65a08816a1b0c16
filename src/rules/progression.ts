/**
 * Players improve by development points. The points are split over the attributes that make up
 * the player's position (by the position weights); each attribute fills its sub-level, and every
 * 100 sub-level points raise the attribute by one. Raises stop at the player's potential or at
 * 99, and what is left over passes on to the next attribute as a carry.
 */
import type { Row, SqlValue } from '../platform/sqlite';
import { copyPlayerRecord, Player, playerFromMap, playerToMap } from '../model/records/player';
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
  /** Every value the algorithm writes into the row. */
  write(column: string, value: number): void;
  /** The overall of the player as his values stand after a raise. */
  overallOf(): number;
  /** One attribute went through raises: its value before and after them. */
  raised(attribute: PlayerAttributeName, oldValue: number, newValue: number): void;
}

/** The value of a column as the progression reads it: a number, or null for anything else. */
type ReadColumn = (column: string) => number | null;

const numberOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

function rowReader(row: Row): ReadColumn {
  return (column) => numberOf(row[column]);
}

/** The allotment: floor(points x weight) for each weighted attribute, in weight order. */
function allotmentOf(player: Player, points: number): Map<PlayerAttributeName, number> {
  const allotment = new Map<PlayerAttributeName, number>();
  for (const [attribute, weight] of weightsOfPosition(player.position)) {
    allotment.set(attribute, Math.floor(points * weight));
  }
  return allotment;
}

function runProgression(player: Player, read: ReadColumn, points: number, steps: ProgressionSteps): void {
  const allotment = allotmentOf(player, points);
  let carry = 0;

  // An attribute already at the cap passes its whole share on.
  for (const [attribute, share] of allotment) {
    const value = read(attribute);
    if (value !== null && value >= ATTRIBUTE_CAP) {
      carry += share;
      allotment.delete(attribute);
    }
  }

  for (const [attribute, share] of allotment) {
    // Every weighted attribute has a sub-level; personality is never weighted.
    const subLevel = subLevelName(attribute as Exclude<PlayerAttributeName, 'personality'>);
    let level = read(subLevel);
    if (level === null) {
      level = 0;
      steps.write(subLevel, 0);
    }
    let pts = share;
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
    const oldValue = read(attribute);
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
 */
function judgeOf(current: () => Player): {
  player(): Player;
  write(column: string, value: number): void;
  overall(): number;
} {
  let judge: Player | undefined;
  const player = (): Player => (judge ??= current());
  return {
    player,
    write: (column, value) => {
      if (judge) (judge as unknown as Record<string, unknown>)[column] = value;
    },
    overall: () => {
      const scratch = player();
      playerOverallFromAttributes(scratch);
      return scratch.overall ?? 0;
    },
  };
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
  const fields = developed as unknown as Record<string, unknown>;
  const judge = judgeOf(() => copyPlayerRecord(developed));
  runProgression(player, (column) => numberOf(fields[column]), points, {
    write: (column, value) => {
      fields[column] = value;
      judge.write(column, value);
    },
    overallOf: judge.overall,
    raised: () => {},
  });
  return developed;
}

export interface LoggedProgression {
  /** The player's row with every change applied; read the developed player from it. */
  row: Row;
  /** The columns that changed, to write to the player's row. */
  changedColumns: Row;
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
  const row = playerToMap(player);
  if (isTemporary(player)) return { row, changedColumns };
  const write = (column: string, value: SqlValue) => {
    row[column] = value;
    changedColumns[column] = value;
  };
  const candidate = judgeOf(() => playerFromMap(new Player(), row));
  let boostsChecked = false;
  runProgression(player, rowReader(row), points, {
    write: (column, value) => {
      write(column, value);
      candidate.write(column, value);
    },
    overallOf: () => {
      // A raise is judged by the base overall, which the boosts leave alone; they are applied
      // once, at the first raise, for what they check (the player's team is loaded).
      if (!boostsChecked) {
        applyPlayerBoosts(candidate.player(), team);
        boostsChecked = true;
      }
      return candidate.overall();
    },
    raised: (attribute, oldValue, newValue) => {
      records.push(new PlayerTraining({ year, gameWeekId, playerId: player.id, attribute, oldValue, newValue }));
    },
  });
  return { row, changedColumns };
}
