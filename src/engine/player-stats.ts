/**
 * Player statistics during a game. Every rostered player of both teams has one record from the
 * set-up on; plays change records only through `updatePlayerStat` and `addPlayerStats`.
 *
 * The copy of the map kept after each play must keep that play's values. Copying a 79-column
 * record on each of the thousand updates of a game, and the whole map after each of its 150
 * plays, used to be most of the engine's time. The maps of game-stats-map.ts let both happen
 * lazily, with the same results:
 * - the engines' own maps (the plain engine's `ColumnJournalStatsMap`, the head-coach engine's
 *   rows, `InPlaceStatRows`) are changed in place, and the update tells the map each column it
 *   changed with the new value; a snapshot replays those writes onto copies when it is first
 *   read, copying only the records that were written;
 * - a `GameStatsMap` copies on write: a record that an update copied since the
 *   last snapshot is held by no snapshot, so further updates of that player before the next
 *   snapshot change it in place, and a snapshot builds its entries from the map's journal of
 *   records when it is first read.
 * Any other map (a test's plain map) keeps the plain rule: every update puts a new record, every
 * snapshot is a full copy. Outside the engine, read a record through a snapshot if it must keep
 * its values: a record fetched from the live map may still change until the game ends.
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
import { ColumnJournalStatsMap, DeferredRecord, GameStatsMap, InPlaceStatRows } from './game-stats-map';
import { copyRecord, startRecord, type StartValues } from './stat-record';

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
  if (stats instanceof ColumnJournalStatsMap) return stats.snapshot();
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
  const journal = stats instanceof ColumnJournalStatsMap || stats instanceof InPlaceStatRows ? stats : null;
  for (const key of NUMERIC_COLUMNS) {
    const before = target[key];
    applyValue(target, key, change[key], mode);
    if (journal !== null && target[key] !== before) journal.wrote(id, key, target[key]);
  }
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
  if (stats instanceof ColumnJournalStatsMap || stats instanceof InPlaceStatRows) {
    const own = stats.get(id);
    if (own !== undefined) addJournaled(stats, id, own, fields as Record<string, unknown>, mode);
    return;
  }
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

/** A statistics column of the player's game record. */
export type StatisticName = (typeof statisticColumnNames)[number];

/**
 * `addPlayerStats` of a single statistic, without the object of named statistics: the plays
 * book a few single statistics on every play, and walking an object's names cost more than the
 * update itself. Several statistics booked one after another in the order of an object's names
 * make exactly the update of that object.
 */
export function addPlayerStat(
  engine: EngineState,
  player: Player,
  name: StatisticName,
  value: number,
  mode: StatUpdateMode = 'add',
): void {
  const stats = engine.playerStats;
  if (NAMED_UPDATES && (mode === 'add' || mode === 'updateIfBigger')) {
    if (stats instanceof ColumnJournalStatsMap || stats instanceof InPlaceStatRows) {
      // A value that books nothing (the plays book their zeros too) needs no record.
      if (value === 0 || value !== value) return;
      const id = playerKey(player);
      const own = stats.get(id);
      if (own !== undefined) bookJournaled(stats, id, own, name, value, mode === 'updateIfBigger');
      return;
    }
  }
  addPlayerStats(engine, player, { [name]: value }, mode);
}

/**
 * One named statistic booked on a record changed in place, its journal told the new value; a
 * value that is not a non-zero number books nothing.
 */
function bookJournaled(
  stats: ColumnJournalStatsMap | InPlaceStatRows,
  id: number,
  record: PlayerGameStat,
  key: string,
  value: unknown,
  bigger: boolean,
): void {
  if (typeof value !== 'number' || value === 0 || value !== value) return;
  const now = applyStatistic(record, key, value, bigger);
  if (now !== NOT_A_COLUMN) stats.wrote(id, key, now);
}

/**
 * `addPlayerStats` on a map whose records are changed in place and whose journal is told every
 * column that changed, with its new value.
 */
function addJournaled(
  stats: ColumnJournalStatsMap | InPlaceStatRows,
  id: number,
  record: PlayerGameStat,
  changes: Record<string, unknown>,
  mode: StatUpdateMode,
): void {
  const bigger = mode === 'updateIfBigger';
  const target = record as unknown as Record<string, unknown>;
  if (NAMED_UPDATES && (bigger || mode === 'add')) {
    for (const key in changes) {
      if (Object.hasOwn(changes, key)) bookJournaled(stats, id, record, key, changes[key], bigger);
    }
    return;
  }
  for (const key in changes) {
    if (!STATISTIC_COLUMNS.has(key) || !Object.hasOwn(changes, key)) continue;
    const before = target[key];
    applyValue(target, key, changes[key], mode);
    if (target[key] !== before) stats.wrote(id, key, target[key]);
  }
}

/**
 * The record an update of the player may change, or none for a player without one:
 * - in the plain engine's own map (`ColumnJournalStatsMap`) and in the head-coach engine's
 *   rows (`InPlaceStatRows`), the record itself, changed in place; the update tells the map
 *   each column it changed;
 * - in the map of record copies (`GameStatsMap`), the current record itself when no snapshot
 *   holds it yet, else a copy that the map takes in its place at once (copy on write);
 * - in any other map, a copy that `recordWritten` puts in after the update.
 * No one reads the map between this call and the end of the update, so a copy put in before
 * its values are applied is the same as one put in after.
 */
function writableRecord(stats: PlayerStatsMap, id: number): PlayerGameStat | undefined {
  if (stats instanceof ColumnJournalStatsMap || stats instanceof InPlaceStatRows) return stats.get(id);
  if (stats instanceof GameStatsMap) return stats.writableRecord(id);
  const current = stats.get(id);
  if (current === undefined) return current;
  return copyRecord(current);
}

/** Ends an update: a plain map takes the new record (the others have the change already). */
function recordWritten(stats: PlayerStatsMap, id: number, record: PlayerGameStat): void {
  if (stats instanceof ColumnJournalStatsMap || stats instanceof GameStatsMap || stats instanceof InPlaceStatRows)
    return;
  stats.set(id, record);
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
 * It gives the column's new value, or `NOT_A_COLUMN` for a name that is no statistic column
 * (nothing is written then). `namedUpdateMatches`
 * checks the cases against the model's statistics at start-up; `addPlayerStats` takes the
 * generic way should they ever differ.
 */
function applyStatistic(
  stat: PlayerGameStat,
  name: string,
  value: number,
  bigger: boolean,
): number | undefined | typeof NOT_A_COLUMN {
  switch (name) {
    case 'tackles':
      return (stat.tackles = nextValue(stat.tackles, value, bigger));
    case 'rushingAttempts':
      return (stat.rushingAttempts = nextValue(stat.rushingAttempts, value, bigger));
    case 'rushingYards':
      return (stat.rushingYards = nextValue(stat.rushingYards, value, bigger));
    case 'rushingTouchdowns':
      return (stat.rushingTouchdowns = nextValue(stat.rushingTouchdowns, value, bigger));
    case 'longestRush':
      return (stat.longestRush = nextValue(stat.longestRush, value, bigger));
    case 'attemptedPasses':
      return (stat.attemptedPasses = nextValue(stat.attemptedPasses, value, bigger));
    case 'completedPasses':
      return (stat.completedPasses = nextValue(stat.completedPasses, value, bigger));
    case 'receivingPassTargets':
      return (stat.receivingPassTargets = nextValue(stat.receivingPassTargets, value, bigger));
    case 'passingYards':
      return (stat.passingYards = nextValue(stat.passingYards, value, bigger));
    case 'passingTouchdowns':
      return (stat.passingTouchdowns = nextValue(stat.passingTouchdowns, value, bigger));
    case 'longestPass':
      return (stat.longestPass = nextValue(stat.longestPass, value, bigger));
    case 'receivingCatches':
      return (stat.receivingCatches = nextValue(stat.receivingCatches, value, bigger));
    case 'receivingYards':
      return (stat.receivingYards = nextValue(stat.receivingYards, value, bigger));
    case 'receivingYardAfterCatch':
      return (stat.receivingYardAfterCatch = nextValue(stat.receivingYardAfterCatch, value, bigger));
    case 'receivingTouchdowns':
      return (stat.receivingTouchdowns = nextValue(stat.receivingTouchdowns, value, bigger));
    case 'longestCatch':
      return (stat.longestCatch = nextValue(stat.longestCatch, value, bigger));
    case 'tacklesForLoss':
      return (stat.tacklesForLoss = nextValue(stat.tacklesForLoss, value, bigger));
    case 'passDefended':
      return (stat.passDefended = nextValue(stat.passDefended, value, bigger));
    case 'interceptions':
      return (stat.interceptions = nextValue(stat.interceptions, value, bigger));
    case 'passingInterceptions':
      return (stat.passingInterceptions = nextValue(stat.passingInterceptions, value, bigger));
    case 'sacks':
      return (stat.sacks = nextValue(stat.sacks, value, bigger));
    case 'passerSacksTaken':
      return (stat.passerSacksTaken = nextValue(stat.passerSacksTaken, value, bigger));
    case 'sacksAllowed':
      return (stat.sacksAllowed = nextValue(stat.sacksAllowed, value, bigger));
    case 'puntKicked':
      return (stat.puntKicked = nextValue(stat.puntKicked, value, bigger));
    case 'puntKickYards':
      return (stat.puntKickYards = nextValue(stat.puntKickYards, value, bigger));
    case 'puntInside20':
      return (stat.puntInside20 = nextValue(stat.puntInside20, value, bigger));
    case 'puntReturned':
      return (stat.puntReturned = nextValue(stat.puntReturned, value, bigger));
    case 'puntReturnYards':
      return (stat.puntReturnYards = nextValue(stat.puntReturnYards, value, bigger));
    case 'puntLongestKick':
      return (stat.puntLongestKick = nextValue(stat.puntLongestKick, value, bigger));
    case 'puntLongestReturn':
      return (stat.puntLongestReturn = nextValue(stat.puntLongestReturn, value, bigger));
    case 'kickoffKicked':
      return (stat.kickoffKicked = nextValue(stat.kickoffKicked, value, bigger));
    case 'kickoffKickYards':
      return (stat.kickoffKickYards = nextValue(stat.kickoffKickYards, value, bigger));
    case 'kickoffsReturned':
      return (stat.kickoffsReturned = nextValue(stat.kickoffsReturned, value, bigger));
    case 'kickoffReturnYards':
      return (stat.kickoffReturnYards = nextValue(stat.kickoffReturnYards, value, bigger));
    case 'kickoffLongestReturn':
      return (stat.kickoffLongestReturn = nextValue(stat.kickoffLongestReturn, value, bigger));
    case 'kickoffTouchBacks':
      return (stat.kickoffTouchBacks = nextValue(stat.kickoffTouchBacks, value, bigger));
    case 'fieldGoalsKicked':
      return (stat.fieldGoalsKicked = nextValue(stat.fieldGoalsKicked, value, bigger));
    case 'fieldGoalsKicked50Plus':
      return (stat.fieldGoalsKicked50Plus = nextValue(stat.fieldGoalsKicked50Plus, value, bigger));
    case 'fieldGoalsMade':
      return (stat.fieldGoalsMade = nextValue(stat.fieldGoalsMade, value, bigger));
    case 'fieldGoalsMade50Plus':
      return (stat.fieldGoalsMade50Plus = nextValue(stat.fieldGoalsMade50Plus, value, bigger));
    case 'longestFieldGoal':
      return (stat.longestFieldGoal = nextValue(stat.longestFieldGoal, value, bigger));
    case 'pointsAfterTouchdownKicked':
      return (stat.pointsAfterTouchdownKicked = nextValue(stat.pointsAfterTouchdownKicked, value, bigger));
    case 'pointsAfterTouchdownMade':
      return (stat.pointsAfterTouchdownMade = nextValue(stat.pointsAfterTouchdownMade, value, bigger));
    case 'kickoffFumbles':
      return (stat.kickoffFumbles = nextValue(stat.kickoffFumbles, value, bigger));
    case 'kickoffFumblesLost':
      return (stat.kickoffFumblesLost = nextValue(stat.kickoffFumblesLost, value, bigger));
    case 'kickoffTouchdowns':
      return (stat.kickoffTouchdowns = nextValue(stat.kickoffTouchdowns, value, bigger));
    case 'puntTouchBack':
      return (stat.puntTouchBack = nextValue(stat.puntTouchBack, value, bigger));
    case 'puntFumbles':
      return (stat.puntFumbles = nextValue(stat.puntFumbles, value, bigger));
    case 'puntFumblesLost':
      return (stat.puntFumblesLost = nextValue(stat.puntFumblesLost, value, bigger));
    case 'puntTouchdowns':
      return (stat.puntTouchdowns = nextValue(stat.puntTouchdowns, value, bigger));
    case 'ballCarrierFumbles':
      return (stat.ballCarrierFumbles = nextValue(stat.ballCarrierFumbles, value, bigger));
    case 'ballCarrierFumblesLost':
      return (stat.ballCarrierFumblesLost = nextValue(stat.ballCarrierFumblesLost, value, bigger));
    case 'interceptionsTouchdowns':
      return (stat.interceptionsTouchdowns = nextValue(stat.interceptionsTouchdowns, value, bigger));
    case 'fumblesForced':
      return (stat.fumblesForced = nextValue(stat.fumblesForced, value, bigger));
    case 'fumblesRecovered':
      return (stat.fumblesRecovered = nextValue(stat.fumblesRecovered, value, bigger));
    case 'fumblesReturnedForTouchdown':
      return (stat.fumblesReturnedForTouchdown = nextValue(stat.fumblesReturnedForTouchdown, value, bigger));
    default:
      return NOT_A_COLUMN;
  }
}

/** What `applyStatistic` gives for a name that is no statistics column. */
const NOT_A_COLUMN = Symbol('not a column');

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
    const named = applyStatistic(stat, name, 7, false) !== NOT_A_COLUMN;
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

/** What a set-up record is made of. */
export interface GameStartFields {
  year: number;
  gameWeekId: number;
  player: Player;
  team: Team;
  opponent: Team;
  started: boolean;
}

/**
 * The values of one player's set-up record, taken when it is put, from which the record can be
 * built again (a statistics journal keeps these rather than a copy of the record).
 */
class GameStartValues extends DeferredRecord implements StartValues {
  readonly year: number;
  readonly gameWeekId: number;
  readonly playerId: number;
  readonly playerTeamId: number | undefined;
  readonly opponentTeamId: number | undefined;
  readonly started: boolean;
  readonly overall: number | undefined;

  constructor(fields: GameStartFields) {
    super();
    this.year = fields.year;
    this.gameWeekId = fields.gameWeekId;
    this.playerId = playerKey(fields.player);
    this.playerTeamId = fields.team.id;
    this.opponentTeamId = fields.opponent.id;
    this.started = fields.started;
    this.overall = fields.player.overallBoosted;
  }

  protected build(): PlayerGameStat {
    zeroRecord ??= copyRecord(newPlayerGameStat());
    // A value left undefined keeps the zero, as the record constructors skip undefined fields.
    return startRecord(zeroRecord, this);
  }

  /** A record of these values of the caller's own. */
  newRecord(): PlayerGameStat {
    return this.build();
  }
}

/**
 * The set-up record of one rostered player: the all-zero record of `newPlayerGameStat` with the
 * identity columns, games 1 and gamesPlayed 1 for a starter, and the start and end overall.
 */
export function gameStartRecord(fields: GameStartFields): PlayerGameStat {
  return new GameStartValues(fields).newRecord();
}

/**
 * Puts the player's set-up record (`gameStartRecord`) into the statistics map under his id. A
 * column journal (also the one behind the head-coach engine's rows) keeps the values the record
 * was made of rather than a copy of it.
 */
export function putGameStartRecord(stats: PlayerStatsMap, fields: GameStartFields): void {
  const values = new GameStartValues(fields);
  const id = playerKey(fields.player);
  if (stats instanceof ColumnJournalStatsMap || stats instanceof InPlaceStatRows) {
    stats.setWithValues(id, values.newRecord(), values);
  } else stats.set(id, values.newRecord());
}
