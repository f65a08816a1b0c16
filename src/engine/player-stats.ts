/**
 * Player statistics during a game. Every rostered player of both teams has one record from the
 * set-up on; plays change records only through `updatePlayerStat`, which puts a new record
 * under the player's id and never changes the old one, so the copy of the map kept after each
 * play still shows that play's values.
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
  applyChanges(engine, player, delta as unknown as Record<string, unknown>, NUMERIC_COLUMNS, mode);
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
  const changes = fields as Record<string, unknown>;
  const keys = Object.keys(changes).filter((key) => STATISTIC_COLUMNS.has(key));
  applyChanges(engine, player, changes, keys, mode);
}

function applyChanges(
  engine: EngineState,
  player: Player,
  change: Record<string, unknown>,
  keys: readonly string[],
  mode: StatUpdateMode,
): void {
  const id = playerKey(player);
  const current = engine.playerStats.get(id);
  if (current === undefined) return;
  const next = copyRecord(current);
  const target = next as unknown as Record<string, unknown>;
  for (const key of keys) {
    const value = change[key];
    if (typeof value !== 'number' || value === 0 || Number.isNaN(value)) continue;
    const old = typeof target[key] === 'number' ? (target[key] as number) : 0;
    if (mode === 'add') target[key] = old + value;
    else if (mode === 'updateIfBigger') {
      if (old < value) target[key] = value;
    }
  }
  engine.playerStats.set(id, next);
}

const STATISTIC_COLUMNS: ReadonlySet<string> = new Set(statisticColumnNames);

/** The columns an update may change: every one but the id and the text column "teams". */
const NUMERIC_COLUMNS: readonly string[] = playerGameStatMapOrder.filter((name) => name !== 'id' && name !== 'teams');

/**
 * A field-by-field copy in the one fixed column order. Updates run thousands of times a game;
 * copying in a fixed order keeps every record of the same shape, which keeps them fast.
 */
function copyRecord(source: PlayerGameStat): PlayerGameStat {
  const copy = Object.create(PlayerGameStat.prototype) as PlayerGameStat;
  const from = source as unknown as Record<string, unknown>;
  const to = copy as unknown as Record<string, unknown>;
  for (const key of playerGameStatMapOrder) to[key] = from[key];
  return copy;
}

/** A copy of the statistics map; the records themselves are never changed, so sharing them is safe. */
export function snapshotPlayerStats(stats: PlayerStatsMap): PlayerStatsMap {
  return new Map(stats);
}

/** The set-up record of one rostered player. */
export function gameStartRecord(fields: {
  year: number;
  gameWeekId: number;
  player: Player;
  team: Team;
  opponent: Team;
  started: boolean;
}): PlayerGameStat {
  return newPlayerGameStat({
    year: fields.year,
    gameWeekId: fields.gameWeekId,
    playerId: playerKey(fields.player),
    playerTeamId: fields.team.id,
    opponentTeamId: fields.opponent.id,
    champion: 0,
    games: 1,
    gamesPlayed: fields.started ? 1 : 0,
    startOverall: fields.player.overallBoosted,
    endOverall: fields.player.overallBoosted,
  });
}
