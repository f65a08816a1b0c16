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
 * Any other map (a test's plain map, the play-calling engine's rows) keeps the plain rule:
 * every update puts a new record, every snapshot is a full copy. Outside the engine, read a
 * record through a snapshot if it must keep its values: a record fetched from the live map in
 * the middle of a play may still change until the play's snapshot is taken.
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
import { GameStatsMap } from './game-stats-map';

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
// Records

/**
 * Builds a statistics record by naming every column, in the writer's column order. A record
 * whose 79 columns are added one by one through computed names ends up as a slow dictionary
 * object in the JavaScript engine; naming them keeps one fixed fast layout, which makes a copy
 * about ten times cheaper and every read and write of a column faster. It is a plain
 * constructor function whose prototype is `PlayerGameStat`'s, so its records are exactly
 * `PlayerGameStat`s (a subclass would be much slower to build: the engine then does not size its
 * instances for the 79 columns). `columnListMatches` checks the list against the model's at
 * start-up, and `copyRecord` falls back to the generic copy if they ever differ.
 */
const GameStatRecord = function GameStatRecord(this: PlayerGameStat, from: PlayerGameStat): void {
  this.id = from.id;
  this.year = from.year;
  this.gameWeekId = from.gameWeekId;
  this.playerId = from.playerId;
  this.playerTeamId = from.playerTeamId;
  this.opponentTeamId = from.opponentTeamId;
  this.champion = from.champion;
  this.games = from.games;
  this.gamesPlayed = from.gamesPlayed;
  this.kickoffKicked = from.kickoffKicked;
  this.kickoffKickYards = from.kickoffKickYards;
  this.kickoffTouchBacks = from.kickoffTouchBacks;
  this.kickoffsReturned = from.kickoffsReturned;
  this.kickoffReturnYards = from.kickoffReturnYards;
  this.kickoffLongestReturn = from.kickoffLongestReturn;
  this.kickoffFumbles = from.kickoffFumbles;
  this.kickoffFumblesLost = from.kickoffFumblesLost;
  this.kickoffTouchdowns = from.kickoffTouchdowns;
  this.fieldGoalsKicked = from.fieldGoalsKicked;
  this.fieldGoalsMade = from.fieldGoalsMade;
  this.fieldGoalsKicked50Plus = from.fieldGoalsKicked50Plus;
  this.fieldGoalsMade50Plus = from.fieldGoalsMade50Plus;
  this.longestFieldGoal = from.longestFieldGoal;
  this.pointsAfterTouchdownKicked = from.pointsAfterTouchdownKicked;
  this.pointsAfterTouchdownMade = from.pointsAfterTouchdownMade;
  this.puntKicked = from.puntKicked;
  this.puntKickYards = from.puntKickYards;
  this.puntLongestKick = from.puntLongestKick;
  this.puntTouchBack = from.puntTouchBack;
  this.puntInside20 = from.puntInside20;
  this.puntReturned = from.puntReturned;
  this.puntReturnYards = from.puntReturnYards;
  this.puntLongestReturn = from.puntLongestReturn;
  this.puntFumbles = from.puntFumbles;
  this.puntFumblesLost = from.puntFumblesLost;
  this.puntTouchdowns = from.puntTouchdowns;
  this.ballCarrierFumbles = from.ballCarrierFumbles;
  this.ballCarrierFumblesLost = from.ballCarrierFumblesLost;
  this.rushingAttempts = from.rushingAttempts;
  this.rushingYards = from.rushingYards;
  this.longestRush = from.longestRush;
  this.rushingTouchdowns = from.rushingTouchdowns;
  this.attemptedPasses = from.attemptedPasses;
  this.completedPasses = from.completedPasses;
  this.longestPass = from.longestPass;
  this.passingYards = from.passingYards;
  this.passingTouchdowns = from.passingTouchdowns;
  this.passingInterceptions = from.passingInterceptions;
  this.passerSacksTaken = from.passerSacksTaken;
  this.receivingPassTargets = from.receivingPassTargets;
  this.receivingCatches = from.receivingCatches;
  this.receivingYards = from.receivingYards;
  this.longestCatch = from.longestCatch;
  this.receivingYardAfterCatch = from.receivingYardAfterCatch;
  this.receivingTouchdowns = from.receivingTouchdowns;
  this.tackles = from.tackles;
  this.tacklesForLoss = from.tacklesForLoss;
  this.sacks = from.sacks;
  this.interceptions = from.interceptions;
  this.interceptionsTouchdowns = from.interceptionsTouchdowns;
  this.passDefended = from.passDefended;
  this.fumblesForced = from.fumblesForced;
  this.fumblesRecovered = from.fumblesRecovered;
  this.fumblesReturnedForTouchdown = from.fumblesReturnedForTouchdown;
  this.sacksAllowed = from.sacksAllowed;
  this.startOverall = from.startOverall;
  this.endOverall = from.endOverall;
  this.copow = from.copow;
  this.cdpow = from.cdpow;
  this.mvp = from.mvp;
  this.oroy = from.oroy;
  this.droy = from.droy;
  this.opoy = from.opoy;
  this.dpoy = from.dpoy;
  this.cas = from.cas;
  this.toty = from.toty;
  this.hof = from.hof;
  this.legend = from.legend;
  this.teams = from.teams;
} as unknown as new (from: PlayerGameStat) => PlayerGameStat;
GameStatRecord.prototype = PlayerGameStat.prototype;

/** Whether `GameStatRecord` names exactly the model's columns, in its order. */
export function columnListMatches(): boolean {
  const keys = Object.keys(new GameStatRecord(newPlayerGameStat()));
  return keys.length === playerGameStatMapOrder.length && keys.every((key, i) => key === playerGameStatMapOrder[i]);
}

const FAST_RECORDS = columnListMatches();

/** A column-by-column copy in the one fixed column order (the copy's `id` is set, maybe to undefined). */
export function copyRecord(source: PlayerGameStat): PlayerGameStat {
  if (FAST_RECORDS) return new GameStatRecord(source);
  const copy = Object.create(PlayerGameStat.prototype) as PlayerGameStat;
  const from = source as unknown as Record<string, unknown>;
  const to = copy as unknown as Record<string, unknown>;
  for (const key of playerGameStatMapOrder) to[key] = from[key];
  return copy;
}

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
  const id = playerKey(player);
  const stats = engine.playerStats;
  const current = stats.get(id);
  if (current === undefined) return;
  const { record, inPlace } = writableRecord(stats, current);
  const change = delta as unknown as Record<string, unknown>;
  for (const key of NUMERIC_COLUMNS) applyValue(record, key, change[key], mode);
  if (!inPlace) putRecord(stats, id, record);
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
  const id = playerKey(player);
  const stats = engine.playerStats;
  const current = stats.get(id);
  if (current === undefined) return;
  const { record, inPlace } = writableRecord(stats, current);
  const changes = fields as Record<string, unknown>;
  for (const key in changes) {
    if (Object.hasOwn(changes, key) && STATISTIC_COLUMNS.has(key)) applyValue(record, key, changes[key], mode);
  }
  if (!inPlace) putRecord(stats, id, record);
}

/**
 * The record an update may change: the current one itself when no snapshot holds it yet (copy
 * on write, only in a `GameStatsMap`), else a copy that `putRecord` then puts in its place.
 */
function writableRecord(stats: PlayerStatsMap, current: PlayerGameStat): { record: PlayerGameStat; inPlace: boolean } {
  if (stats instanceof GameStatsMap && stats.isUnshared(current)) return { record: current, inPlace: true };
  return { record: copyRecord(current), inPlace: false };
}

/** Puts an updated copy under the player's id (changed only after all of the update is applied). */
function putRecord(stats: PlayerStatsMap, id: number, record: PlayerGameStat): void {
  if (stats instanceof GameStatsMap) stats.setUnshared(id, record);
  else stats.set(id, record);
}

/** One statistic of an update: 0, absent, "-" and NaN change nothing. */
function applyValue(record: PlayerGameStat, key: string, value: unknown, mode: StatUpdateMode): void {
  if (typeof value !== 'number' || value === 0 || Number.isNaN(value)) return;
  const target = record as unknown as Record<string, unknown>;
  const old = typeof target[key] === 'number' ? (target[key] as number) : 0;
  if (mode === 'add') target[key] = old + value;
  else if (mode === 'updateIfBigger') {
    if (old < value) target[key] = value;
  }
}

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
