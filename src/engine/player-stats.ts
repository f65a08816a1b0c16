/**
 * Player statistics during a game. Every rostered player of both teams has one record from the
 * set-up on; plays change records only through `updatePlayerStat` and `addPlayerStats`.
 *
 * The copy of the map kept after each play must keep that play's values, so a record that a
 * copy holds is never changed: an update puts a changed copy under the player's id. Copying a
 * 79-column record on each of the thousand updates of a game, and the whole map after each of
 * its 150 plays, used to be most of the engine's time. The plain engine's map (`GameStatsMap`,
 * game-stats-map.ts) lets both happen lazily, with the same results:
 * - copy on write: a record that an update copied since the last snapshot is held by no
 *   snapshot, so further updates of that player before the next snapshot change it in place;
 * - lazy snapshots: a snapshot builds its entries from the map's change journal when it is
 *   first read.
 * The play-calling engine's rows (`InPlaceStatRows`) are changed in place and told which row
 * changed; they keep the copies for their snapshots themselves (pc-stat-rows.ts). Any other map
 * (a test's plain map) keeps the plain rule: every update puts a new record, every snapshot is
 * a full copy. Outside the engine, read a record through a snapshot if it must keep its values:
 * a record fetched from the live map in the middle of a play may still change until the play's
 * snapshot is taken.
 */
import {
  newPlayerGameStat,
  PlayerGameStat,
  playerGameStatMapOrder,
  statisticColumnNames,
  type PlayerGameStatFields,
} from '../model/records/game';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { playerKey } from '../rules/team/team-calculation';
import type { EngineState, PlayerStatsMap } from './engine-state';
import { GameStatsMap, InPlaceStatRows } from './game-stats-map';
import { copyRecord } from './stat-record';

export { columnListMatches, copyRecord } from './stat-record';

export type StatUpdateMode = 'add' | 'updateIfBigger';

/** The seven longest-value columns; they only grow. Every other statistic is a sum. */
export const maxStatisticNames = [
  'kickoffLongestReturn',
  'longestFieldGoal',
  'puntLongestKick',
  'puntLongestReturn',
  'longestRush',
  'longestPass',
  'longestCatch',
] as const;

// ---------------------------------------------------------------------------------------------
// Snapshots

/**
 * A copy of the statistics map as it stands. The records are shared with the map: none of them
 * is changed afterwards (see the update rule), so sharing them is safe.
 */
export function snapshotPlayerStats(stats: PlayerStatsMap): PlayerStatsMap {
  return stats instanceof GameStatsMap ? stats.snapshot() : new Map(stats);
}

// ---------------------------------------------------------------------------------------------
// Updates

/**
 * Applies a delta (built with `newPlayerGameStat`) to the player's record. Keys whose delta is
 * 0, absent or "-" are skipped; "add" adds (negative deltas subtract), "updateIfBigger" takes
 * the delta when the current value is strictly smaller. A player without a record (a
 * placeholder filling an empty slot) gets nothing: only rostered players carry statistics.
 */
export function updatePlayerStat(
  engine: EngineState,
  player: Player,
  delta: PlayerGameStat,
  mode: StatUpdateMode = 'add',
): void {
  const stats = engine.playerStats;
  const id = playerKey(player);
  const record = writableRecord(stats, id);
  if (record === undefined) return;
  const change = delta as unknown as Record<string, unknown>;
  const target = record as unknown as Record<string, unknown>;
  for (const key of NUMERIC_COLUMNS) applyValue(target, key, change[key], mode);
  recordWritten(stats, id, record);
}

/**
 * The same update from named statistics, without building a delta record first (the cheaper
 * way for the plays, which book several statistics on every play). Only the statistics
 * columns are read from `fields`, so identity columns can never move.
 */
export function addPlayerStats(
  engine: EngineState,
  player: Player,
  fields: PlayerGameStatFields,
  mode: StatUpdateMode = 'add',
): void {
  const stats = engine.playerStats;
  const id = playerKey(player);
  const record = writableRecord(stats, id);
  if (record === undefined) return;
  const changes = fields as Record<string, unknown>;
  const bigger = mode === 'updateIfBigger';
  if (NAMED_UPDATES && (bigger || mode === 'add')) {
    for (const key in changes) {
      if (!Object.hasOwn(changes, key)) continue;
      const value = changes[key];
      if (typeof value === 'number' && value !== 0 && value === value) applyStatistic(record, key, value, bigger);
    }
  } else {
    const target = record as unknown as Record<string, unknown>;
    for (const key in changes) {
      if (STATISTIC_COLUMNS.has(key) && Object.hasOwn(changes, key)) applyValue(target, key, changes[key], mode);
    }
  }
  recordWritten(stats, id, record);
}

/**
 * The record an update of the player may change, or none for a player without one:
 * - in the plain engine's map, the current record itself when no snapshot holds it yet, else a
 *   copy that the map takes in its place at once (copy on write, game-stats-map.ts);
 * - in rows that are changed in place (the head-coach engine's), the player's own row;
 * - in any other map, a copy that `recordWritten` puts in after the update.
 * No one reads the map between this call and the end of the update, so a copy put in before
 * its values are applied is the same as one put in after.
 */
function writableRecord(stats: PlayerStatsMap, id: number): PlayerGameStat | undefined {
  if (stats instanceof GameStatsMap) return stats.writableRecord(id);
  const current = stats.get(id);
  if (current === undefined || stats instanceof InPlaceStatRows) return current;
  return copyRecord(current);
}

/** Ends an update: rows changed in place learn which one changed; a plain map takes the new record. */
function recordWritten(stats: PlayerStatsMap, id: number, record: PlayerGameStat): void {
  if (stats instanceof GameStatsMap) return;
  if (stats instanceof InPlaceStatRows) stats.changedInPlace(id);
  else stats.set(id, record);
}

/** One statistic of an update: 0, absent, "-" and NaN change nothing. */
function applyValue(target: Record<string, unknown>, key: string, value: unknown, mode: StatUpdateMode): void {
  if (typeof value !== 'number' || value === 0 || value !== value) return;
  const current = target[key];
  const old = typeof current === 'number' ? current : 0;
  if (mode === 'add') target[key] = old + value;
  else if (mode === 'updateIfBigger') {
    if (old < value) target[key] = value;
  }
}

/**
 * One statistic of an update by its name, written through the column's own name: the plays book
 * a thousand statistics a game, and a write through a computed name on a record of 79 columns
 * costs many times a named one. The cases come in the order of how often the plays book them.
 * False for a name that is no statistic column (nothing is written then). `namedUpdateMatches`
 * checks the cases against the model's statistics at start-up; `addPlayerStats` takes the
 * generic way should they ever differ.
 */
function applyStatistic(stat: PlayerGameStat, name: string, value: number, bigger: boolean): boolean {
  switch (name) {
    case 'tackles':
      stat.tackles = nextValue(stat.tackles, value, bigger);
      return true;
    case 'rushingAttempts':
      stat.rushingAttempts = nextValue(stat.rushingAttempts, value, bigger);
      return true;
    case 'rushingYards':
      stat.rushingYards = nextValue(stat.rushingYards, value, bigger);
      return true;
    case 'rushingTouchdowns':
      stat.rushingTouchdowns = nextValue(stat.rushingTouchdowns, value, bigger);
      return true;
    case 'longestRush':
      stat.longestRush = nextValue(stat.longestRush, value, bigger);
      return true;
    case 'attemptedPasses':
      stat.attemptedPasses = nextValue(stat.attemptedPasses, value, bigger);
      return true;
    case 'completedPasses':
      stat.completedPasses = nextValue(stat.completedPasses, value, bigger);
      return true;
    case 'receivingPassTargets':
      stat.receivingPassTargets = nextValue(stat.receivingPassTargets, value, bigger);
      return true;
    case 'passingYards':
      stat.passingYards = nextValue(stat.passingYards, value, bigger);
      return true;
    case 'passingTouchdowns':
      stat.passingTouchdowns = nextValue(stat.passingTouchdowns, value, bigger);
      return true;
    case 'longestPass':
      stat.longestPass = nextValue(stat.longestPass, value, bigger);
      return true;
    case 'receivingCatches':
      stat.receivingCatches = nextValue(stat.receivingCatches, value, bigger);
      return true;
    case 'receivingYards':
      stat.receivingYards = nextValue(stat.receivingYards, value, bigger);
      return true;
    case 'receivingYardAfterCatch':
      stat.receivingYardAfterCatch = nextValue(stat.receivingYardAfterCatch, value, bigger);
      return true;
    case 'receivingTouchdowns':
      stat.receivingTouchdowns = nextValue(stat.receivingTouchdowns, value, bigger);
      return true;
    case 'longestCatch':
      stat.longestCatch = nextValue(stat.longestCatch, value, bigger);
      return true;
    case 'tacklesForLoss':
      stat.tacklesForLoss = nextValue(stat.tacklesForLoss, value, bigger);
      return true;
    case 'passDefended':
      stat.passDefended = nextValue(stat.passDefended, value, bigger);
      return true;
    case 'interceptions':
      stat.interceptions = nextValue(stat.interceptions, value, bigger);
      return true;
    case 'passingInterceptions':
      stat.passingInterceptions = nextValue(stat.passingInterceptions, value, bigger);
      return true;
    case 'sacks':
      stat.sacks = nextValue(stat.sacks, value, bigger);
      return true;
    case 'passerSacksTaken':
      stat.passerSacksTaken = nextValue(stat.passerSacksTaken, value, bigger);
      return true;
    case 'sacksAllowed':
      stat.sacksAllowed = nextValue(stat.sacksAllowed, value, bigger);
      return true;
    case 'puntKicked':
      stat.puntKicked = nextValue(stat.puntKicked, value, bigger);
      return true;
    case 'puntKickYards':
      stat.puntKickYards = nextValue(stat.puntKickYards, value, bigger);
      return true;
    case 'puntInside20':
      stat.puntInside20 = nextValue(stat.puntInside20, value, bigger);
      return true;
    case 'puntReturned':
      stat.puntReturned = nextValue(stat.puntReturned, value, bigger);
      return true;
    case 'puntReturnYards':
      stat.puntReturnYards = nextValue(stat.puntReturnYards, value, bigger);
      return true;
    case 'puntLongestKick':
      stat.puntLongestKick = nextValue(stat.puntLongestKick, value, bigger);
      return true;
    case 'puntLongestReturn':
      stat.puntLongestReturn = nextValue(stat.puntLongestReturn, value, bigger);
      return true;
    case 'kickoffKicked':
      stat.kickoffKicked = nextValue(stat.kickoffKicked, value, bigger);
      return true;
    case 'kickoffKickYards':
      stat.kickoffKickYards = nextValue(stat.kickoffKickYards, value, bigger);
      return true;
    case 'kickoffsReturned':
      stat.kickoffsReturned = nextValue(stat.kickoffsReturned, value, bigger);
      return true;
    case 'kickoffReturnYards':
      stat.kickoffReturnYards = nextValue(stat.kickoffReturnYards, value, bigger);
      return true;
    case 'kickoffLongestReturn':
      stat.kickoffLongestReturn = nextValue(stat.kickoffLongestReturn, value, bigger);
      return true;
    case 'kickoffTouchBacks':
      stat.kickoffTouchBacks = nextValue(stat.kickoffTouchBacks, value, bigger);
      return true;
    case 'fieldGoalsKicked':
      stat.fieldGoalsKicked = nextValue(stat.fieldGoalsKicked, value, bigger);
      return true;
    case 'fieldGoalsKicked50Plus':
      stat.fieldGoalsKicked50Plus = nextValue(stat.fieldGoalsKicked50Plus, value, bigger);
      return true;
    case 'fieldGoalsMade':
      stat.fieldGoalsMade = nextValue(stat.fieldGoalsMade, value, bigger);
      return true;
    case 'fieldGoalsMade50Plus':
      stat.fieldGoalsMade50Plus = nextValue(stat.fieldGoalsMade50Plus, value, bigger);
      return true;
    case 'longestFieldGoal':
      stat.longestFieldGoal = nextValue(stat.longestFieldGoal, value, bigger);
      return true;
    case 'pointsAfterTouchdownKicked':
      stat.pointsAfterTouchdownKicked = nextValue(stat.pointsAfterTouchdownKicked, value, bigger);
      return true;
    case 'pointsAfterTouchdownMade':
      stat.pointsAfterTouchdownMade = nextValue(stat.pointsAfterTouchdownMade, value, bigger);
      return true;
    case 'kickoffFumbles':
      stat.kickoffFumbles = nextValue(stat.kickoffFumbles, value, bigger);
      return true;
    case 'kickoffFumblesLost':
      stat.kickoffFumblesLost = nextValue(stat.kickoffFumblesLost, value, bigger);
      return true;
    case 'kickoffTouchdowns':
      stat.kickoffTouchdowns = nextValue(stat.kickoffTouchdowns, value, bigger);
      return true;
    case 'puntTouchBack':
      stat.puntTouchBack = nextValue(stat.puntTouchBack, value, bigger);
      return true;
    case 'puntFumbles':
      stat.puntFumbles = nextValue(stat.puntFumbles, value, bigger);
      return true;
    case 'puntFumblesLost':
      stat.puntFumblesLost = nextValue(stat.puntFumblesLost, value, bigger);
      return true;
    case 'puntTouchdowns':
      stat.puntTouchdowns = nextValue(stat.puntTouchdowns, value, bigger);
      return true;
    case 'ballCarrierFumbles':
      stat.ballCarrierFumbles = nextValue(stat.ballCarrierFumbles, value, bigger);
      return true;
    case 'ballCarrierFumblesLost':
      stat.ballCarrierFumblesLost = nextValue(stat.ballCarrierFumblesLost, value, bigger);
      return true;
    case 'interceptionsTouchdowns':
      stat.interceptionsTouchdowns = nextValue(stat.interceptionsTouchdowns, value, bigger);
      return true;
    case 'fumblesForced':
      stat.fumblesForced = nextValue(stat.fumblesForced, value, bigger);
      return true;
    case 'fumblesRecovered':
      stat.fumblesRecovered = nextValue(stat.fumblesRecovered, value, bigger);
      return true;
    case 'fumblesReturnedForTouchdown':
      stat.fumblesReturnedForTouchdown = nextValue(stat.fumblesReturnedForTouchdown, value, bigger);
      return true;
    default:
      return false;
  }
}

/** The value a statistic takes: the sum, or the bigger of the two (a non-number counts as 0). */
function nextValue(old: number | undefined, value: number, bigger: boolean): number | undefined {
  const base = typeof old === 'number' ? old : 0;
  if (!bigger) return base + value;
  return base < value ? value : old;
}

/**
 * Whether `applyStatistic` names exactly the model's statistics: each one's case changes that
 * column and no other, and no other column has a case.
 */
export function namedUpdateMatches(): boolean {
  const statistics = new Set<string>(statisticColumnNames);
  return playerGameStatMapOrder.every((name) => {
    const stat = newPlayerGameStat();
    const values = stat as unknown as Record<string, unknown>;
    const before = { ...values };
    const named = applyStatistic(stat, name, 7, false);
    return (
      named === statistics.has(name) &&
      playerGameStatMapOrder.every((column) => values[column] === (column === name && named ? 7 : before[column]))
    );
  });
}

const NAMED_UPDATES = namedUpdateMatches();

const STATISTIC_COLUMNS: ReadonlySet<string> = new Set(statisticColumnNames);

/** The columns an update may change: every one but the id and the text column "teams". */
const NUMERIC_COLUMNS: readonly string[] = playerGameStatMapOrder.filter((name) => name !== 'id' && name !== 'teams');

// ---------------------------------------------------------------------------------------------
// Set-up

/** The all-zero record that every set-up record starts from, built once from the model's rule (in the fast layout). */
let zeroRecord: PlayerGameStat | null = null;

/**
 * The set-up record of one rostered player: the all-zero record of `newPlayerGameStat` with the
 * identity columns, games 1 and gamesPlayed 1 for a starter, and the start and end overall.
 */
export function gameStartRecord(fields: {
  year: number;
  gameWeekId: number;
  player: Player;
  team: Team;
  opponent: Team;
  started: boolean;
}): PlayerGameStat {
  zeroRecord ??= copyRecord(newPlayerGameStat());
  const record = copyRecord(zeroRecord);
  // A value left undefined keeps the zero, as the record constructors skip undefined fields.
  const { year, gameWeekId, player, team, opponent } = fields;
  if (year !== undefined) record.year = year;
  if (gameWeekId !== undefined) record.gameWeekId = gameWeekId;
  record.playerId = playerKey(player);
  if (team.id !== undefined) record.playerTeamId = team.id;
  if (opponent.id !== undefined) record.opponentTeamId = opponent.id;
  record.champion = 0;
  record.games = 1;
  record.gamesPlayed = fields.started ? 1 : 0;
  if (player.overallBoosted !== undefined) {
    record.startOverall = player.overallBoosted;
    record.endOverall = player.overallBoosted;
  }
  return record;
}
