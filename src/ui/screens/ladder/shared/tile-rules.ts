/**
 * The map of a tier: rows of tiles from the start tile at the bottom to the boss on top, the
 * links between them, the empty places, the gift tiles and the three reward cards of each game
 * tile. The map is never stored: it is rebuilt from the tier and the run's seed every time the
 * tier map opens, and every choice is the first draw of a freshly seeded generator, so the same
 * seed always gives the same map. Only the position (a tile id) is kept in the game state.
 */
import { roundHalfAwayFromZero } from '../../../../rules/integer-math';
import { drawInt, drawReal, SeededGenerator } from './ladder-random';
import type { Tier } from './tier-rules';

// The tile records are the Ladder's own (with their text forms); the map's rules build on them.
import { Tile, TileReward, TileType } from '../../../../ladder/ladder-screen-records';

export { Tile, TileReward, TileType };

const rewardRows: readonly (readonly [string, number])[] = [
  ['Train1', 1],
  ['FreeAgent1', 1],
  ['Gear1', 1],
  ['SchemeOFF1', 1],
  ['SchemeDEF1', 1],
  ['SchemeSPT1', 1],
  ['Restyle', 1],
  ['Restyle', 2],
  ['Trade1', 2],
  ['Train2', 2],
  ['FreeAgent2', 2],
  ['Gear2', 2],
  ['SchemeOFF2', 2],
  ['SchemeDEF2', 2],
  ['SchemeSPT2', 2],
  ['Restyle', 3],
  ['Trade2', 3],
  ['Train3', 3],
  ['FreeAgent3', 3],
  ['SchemeOFF2', 3],
  ['SchemeDEF2', 3],
  ['SchemeSPT2', 3],
  ['Gear2', 3],
  ['Restyle', 4],
  ['Trade3', 4],
  ['Train4', 4],
  ['FreeAgent4', 4],
  ['Gear3', 4],
  ['SchemeOFF3', 4],
  ['SchemeDEF3', 4],
  ['SchemeSPT3', 4],
  ['Restyle', 5],
  ['Trade3', 5],
  ['Train5', 5],
  ['FreeAgent5', 5],
  ['Gear3', 5],
  ['SchemeOFF3', 5],
  ['SchemeDEF3', 5],
  ['SchemeSPT3', 5],
];

/** The 39 entries in their order: draws pick entries by position. */
export const tileRewardTable: readonly TileReward[] = Object.freeze(
  rewardRows.map(([kind, rarity]) => new TileReward(kind, rarity)),
);

const round = (value: number): number => roundHalfAwayFromZero(value) + 0;
const clamp = (value: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, value));

/** -1 when the draw is at most 0.5, else 0. */
const nudge = (seed: number): number => round(drawReal(seed) - 1);

/** The rows of the tier's map, row 0 (the start tile) first, the boss row last. */
export function buildTierMap(tier: Tier, mapSeed: number): Tile[][] {
  const a = mapSeed + tier.level * 1000;
  const R = tier.rows;
  const [lo, hi] = tier.overallRange;
  const [clo, chi] = tier.cardLevels;
  const rows: Tile[][] = [[new Tile(1, TileType.Game, 0)]];
  const candidates = tileRewardTable.filter((r) => r.rarity >= clo && r.rarity <= chi);
  let w = 1;
  let n = 1;
  for (let i = 1; i <= R - 2; i++) {
    if (w < R - i && w < 4) {
      const d = drawReal(a + i);
      w = d > 0.3 || w <= 2 ? w + 1 : w - 1;
    } else {
      w -= 1;
    }
    const f = R > 3 ? (i - 1) / (R - 3) : 0;
    const row: Tile[] = [];
    for (let place = 0; place < w; place++) {
      n += 1;
      const tile = new Tile(n, TileType.Game, i);
      tile.overall = clamp(round(lo + f * (hi - lo + 1) + nudge(a + n)), lo, hi);
      const level = clamp(round(clo + f * (chi - clo + 1) + nudge(a + n + 100)), clo, chi);
      const pool = candidates.filter((r) => r.rarity === level);
      for (let k = 0; k < 3 && pool.length > 0; k++) {
        const [card] = pool.splice(drawInt(a + 3 * n, pool.length), 1);
        tile.rewardCards.push(card);
      }
      row.push(tile);
    }
    rows.push(row);
  }
  const boss = new Tile(n + 1, TileType.Boss, R - 1);
  boss.overall = tier.bossOverall;
  rows.push([boss]);
  disableTiles(rows, a, Math.trunc((R - 4) / 2));
  linkTiles(rows);
  assignGifts(rows, a, tier.giftTiles);
  return rows;
}

/** Leaves `count` inner places of the middle rows empty; the ends of a row never. */
export function disableTiles(rows: Tile[][], a: number, count: number): void {
  if (rows.length - 3 <= 2) return;
  const pool = rows.slice(2, rows.length - 3);
  let c = count;
  while (c > 0 && pool.length > 0) {
    const k = drawInt(a + 10 + c, pool.length);
    const row = pool[k];
    if (row.length > 2) row[1 + drawInt(a + 30 + c, row.length - 2)].type = TileType.Disabled;
    pool.splice(k, 1);
    c -= 1;
  }
}

/** Links every tile to the tiles of the row above it that it may move to. */
export function linkTiles(rows: Tile[][]): void {
  for (let r = 0; r < rows.length - 1; r++) {
    const row = rows[r];
    const above = rows[r + 1];
    row.forEach((tile, j) => {
      let left: Tile | null = null;
      let right: Tile | null = null;
      if (row.length < above.length) {
        left = above[j] ?? null;
        right = above[j + 1] ?? null;
      } else {
        if (j <= above.length - 1) right = above[j];
        if (j > 0) left = above[j - 1] ?? null;
      }
      tile.upLeft = left && left.type !== TileType.Disabled ? left : null;
      tile.upRight = right && right.type !== TileType.Disabled ? right : null;
    });
  }
}

function assignGifts(rows: Tile[][], a: number, gifts: number): void {
  const open = rows.flat().filter((t) => t.type !== TileType.Disabled);
  const middle = open.slice(1, open.length - 1);
  const generator = new SeededGenerator(a);
  for (let k = middle.length; k >= 2; k--) {
    const other = generator.nextInt(k);
    [middle[k - 1], middle[other]] = [middle[other], middle[k - 1]];
  }
  for (const tile of middle.slice(0, gifts)) {
    tile.type = TileType.Gift;
    tile.overall = 0;
  }
}

/** Marks what the user can reach from `current` and what he can play now. */
export function computeReachability(tiles: readonly Tile[], current: Tile | null | undefined): void {
  for (const tile of tiles) {
    tile.adjacent = false;
    tile.reachable = false;
  }
  if (!current) return;
  current.reachable = true;
  const seen = new Set<Tile>();
  const markReachable = (tile: Tile): void => {
    if (seen.has(tile)) return;
    seen.add(tile);
    for (const next of [tile.upLeft, tile.upRight]) {
      if (!next) continue;
      next.reachable = true;
      markReachable(next);
    }
  };
  for (const next of [current.upLeft, current.upRight]) {
    if (!next) continue;
    next.adjacent = true;
    next.reachable = true;
    markReachable(next);
  }
}

/** The path picture of a tile (variant 1 to 3, the same for the same tile all run); null for the boss. */
export function tilePathPicture(tile: Tile, mapSeed: number): string | null {
  const v = 1 + drawInt(mapSeed + tile.id, 3);
  const dir = 'lib/assets/images/ladder/';
  if (tile.upLeft && tile.upRight) return `${dir}path-t-${v}.png`;
  if (tile.upLeft) return `${dir}path-left-${v}.png`;
  if (tile.upRight) return `${dir}path-right-${v}.png`;
  return null;
}

/** The key under which a tile's opponent is generated. */
export const tileOpponentKey = (tierLevel: number, tile: Tile): number => tierLevel * 1000 + tile.id;

/** Why a tap on a tile does what it does. */
export type TileTapOutcome = 'current' | 'out-of-reach' | 'popup';

export function tileTapOutcome(tile: Tile, current: Tile | null): TileTapOutcome {
  if (current && tile.id === current.id) return 'current';
  if (!current || tile.row <= current.row || !tile.reachable) return 'out-of-reach';
  return 'popup';
}
