/**
 * The loaders of the Ladder hub and the tier map, apart from their views so that the benchmark
 * times them headless: the hub reads the run's state row (rebuilding the ladder teams when the
 * registry lost them), the tier map rebuilds the tier's tiles from the run's seed, marks what can
 * be reached and builds the opponent of every game tile it will draw.
 */
import type { LadderData, LadderTeam } from '../../../../model/records/ladder';
import { ladderUserTeam, loadLadderTeam, readLadderData } from '../../../../ladder';
import { ladderSeedValue, ladderTilePositionId } from '../shared/ladder-state';
import type { Tier } from '../shared/tier-rules';
import { buildTierMap, computeReachability, Tile, TileType } from '../shared/tile-rules';
import { buildTileOpponent } from './ladder-run-flows';

/**
 * The hub's data: the entry "data", the run's state row or null when no run is under way, with
 * both ladder teams rebuilt when they are not loaded.
 */
export async function loadLadderHubData(): Promise<{ data: LadderData | null }> {
  if (!ladderUserTeam()) {
    await loadLadderTeam(1);
    await loadLadderTeam(2);
  }
  return { data: await readLadderData() };
}

export interface MapState {
  tier: Tier;
  mapSeed: number;
  rows: Tile[][];
  tiles: Tile[];
  current: Tile | null;
  userTeam: LadderTeam | null;
  userOverall: number;
}

/** The map of a tier where the run stands, with the opponents of its game and boss tiles built. */
export function tierMapData(tier: Tier): MapState {
  const mapSeed = ladderSeedValue() + tier.level * 1000;
  const rows = buildTierMap(tier, mapSeed);
  const tiles = rows.flat();
  const position = ladderTilePositionId();
  const current = tiles.find((t) => t.id === position) ?? null;
  computeReachability(tiles, current);
  for (const tile of tiles) {
    if (tile !== current && tile.row > 0 && (tile.type === TileType.Game || tile.type === TileType.Boss))
      buildTileOpponent(tier, tile);
  }
  const team = ladderUserTeam();
  return { tier, mapSeed, rows, tiles, current, userTeam: team, userOverall: team?.overall ?? 0 };
}
