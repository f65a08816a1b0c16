/*
 * Checks the tier maps as pure functions of a tier and a seed. The small tiers have shapes that
 * can be worked out by hand, so they are compared exactly; the larger ones are checked against
 * rules that must hold for each seed listed. Each map is built whole first, then
 * computeReachability sets flags on its tiles, and tileTapOutcome reads those flags, so the
 * marking has to run before a tap is judged.
 */
import { describe, expect, it } from 'vitest';
import { drawInt, drawReal } from './ladder-random';
import { tierOfLevel } from './tier-rules';
import { buildTierMap, computeReachability, Tile, TileType, tileRewardTable, tileTapOutcome } from './tile-rules';

/**
 * Each seed lies above 2^32 but far below 2^53, so adding the level and tile offsets stays exact.
 */
const SEEDS = [202612271705, 202612271706, 202701010000, 199912312359, 202605120805];
/**
 * buildTierMap adds level * 1000 once more, so its own draws start from seed + level * 2000.
 */
const mapSeed = (seed: number, level: number) => seed + level * 1000;
const widths = (rows: Tile[][]) => rows.map((r) => r.length);
const byId = (rows: Tile[][]) => new Map(rows.flat().map((t) => [t.id, t]));

describe('the random source of the maps', () => {
  it('repeats for a seed and separates seeds beyond 32 bits', () => {
    expect(drawReal(202612271705)).toBe(drawReal(202612271705));
    // Two seeds that differ by 2^32 collide in a 32-bit generator.
    expect(drawReal(202612271705)).not.toBe(drawReal(202612271705 + 2 ** 32));
    for (const seed of SEEDS) {
      const d = drawReal(seed);
      expect(d).toBeGreaterThanOrEqual(0);
      expect(d).toBeLessThan(1);
      // The bound is exclusive: the map uses such draws as array indexes, where 3 of 3 would be
      // out of range.
      expect(drawInt(seed, 3)).toBeLessThan(3);
    }
  });
});

describe('buildTierMap', () => {
  // With 4 rows the width has no choice: 1 grows to 2, then must shrink to 1 before the boss. The
  // draws can only lower an overall by 1, and the clamp hides that: row 1 gives 64 or 65, held at
  // 65, and row 2 gives 73 or 74, held at 73.
  it('gives tier 1 the same shape, overalls and links whatever the seed', () => {
    for (const seed of SEEDS) {
      const rows = buildTierMap(tierOfLevel(1), mapSeed(seed, 1));
      expect(widths(rows)).toEqual([1, 2, 1, 1]);
      expect(rows.map((r) => r.map((t) => t.id))).toEqual([[1], [2, 3], [4], [5]]);
      const t = byId(rows);
      expect([t.get(2)!.overall, t.get(3)!.overall, t.get(4)!.overall, t.get(5)!.overall]).toEqual([65, 65, 73, 77]);
      expect([t.get(1)!.upLeft?.id, t.get(1)!.upRight?.id]).toEqual([2, 3]);
      // When the row above is not wider, a tile's right link goes to the same place and its left
      // link to the place before. So tile 2 reaches 4 by its right link and tile 3 reaches 4 by
      // its left.
      expect([t.get(2)!.upLeft, t.get(2)!.upRight?.id]).toEqual([null, 4]);
      expect([t.get(3)!.upLeft?.id, t.get(3)!.upRight]).toEqual([4, null]);
      expect([t.get(4)!.upLeft, t.get(4)!.upRight?.id]).toEqual([null, 5]);
      expect(t.get(5)!.type).toBe(TileType.Boss);
      for (const tile of [t.get(2)!, t.get(3)!, t.get(4)!]) {
        expect(tile.rewardCards).toHaveLength(3);
        expect(tile.rewardCards.every((c) => c.rarity === 1)).toBe(true);
      }
      expect(rows.flat().some((x) => x.type === TileType.Gift || x.type === TileType.Disabled)).toBe(false);
    }
  });

  it('shapes tiers 2 to 4 by their rows, gifts and empty places', () => {
    for (const seed of SEEDS) {
      const two = buildTierMap(tierOfLevel(2), mapSeed(seed, 2));
      expect(widths(two)).toEqual([1, 2, 3, 2, 1]);
      expect(two.flat().filter((t) => t.type === TileType.Gift)).toHaveLength(1);
      expect(two.flat().filter((t) => t.type === TileType.Disabled)).toHaveLength(0);

      const three = buildTierMap(tierOfLevel(3), mapSeed(seed, 3));
      // Six rows leave (6 - 4) / 2 = 1 place to empty, and only row 2 is eligible. It has three
      // tiles, so the middle one is the sole inner place.
      expect(widths(three)).toEqual([1, 2, 3, 2, 1, 1]);
      const disabled = three.flat().filter((t) => t.type === TileType.Disabled);
      expect(disabled).toHaveLength(1);
      expect(disabled[0]).toBe(three[2][1]);

      const four = buildTierMap(tierOfLevel(4), mapSeed(seed, 4));
      // Repeats the base that buildTierMap derives, so a + 3 is the very draw that decides row 3.
      // Row 3 is the first with a real choice, 3 growing to 4 or shrinking to 2; row 4 is then 3
      // wide either way.
      const a = mapSeed(seed, 4) + 4000;
      expect(four[3]).toHaveLength(drawReal(a + 3) > 0.3 ? 4 : 2);
      expect(four[4]).toHaveLength(3);
    }
  });

  it('keeps every later tier within its rules', () => {
    for (const seed of SEEDS) {
      for (let level = 1; level <= 10; level++) {
        const tier = tierOfLevel(level);
        const rows = buildTierMap(tier, mapSeed(seed, level));
        expect(rows).toHaveLength(tier.rows);
        rows.forEach((row, i) => {
          // The boss row is left out because it may be as wide as the row below it, as in tier 1.
          if (i > 0 && i < rows.length - 1) expect(Math.abs(row.length - rows[i - 1].length)).toBe(1);
          expect(row.length).toBeLessThanOrEqual(Math.min(4, Math.max(1, tier.rows - i)));
          for (const t of row) {
            if (t.type === TileType.Disabled) {
              expect(t).not.toBe(row[0]);
              expect(t).not.toBe(row[row.length - 1]);
            }
            // This holds only because places are emptied before the tiles are linked.
            for (const link of [t.upLeft, t.upRight]) if (link) expect(link.type).not.toBe(TileType.Disabled);
          }
        });
        const middle = rows.slice(1, -1).flat();
        for (const t of middle) {
          // Kinds such as Restyle occur at several rarities, so cards are told apart by their
          // place in the table. indexOf works because the map holds the table's own objects. Each
          // drawn card leaves the pool, hence three different ones.
          const kinds = t.rewardCards.map((c) => tileRewardTable.indexOf(c));
          expect(new Set(kinds).size).toBe(3);
          expect(t.rewardCards.every((c) => c.rarity >= tier.cardLevels[0] && c.rarity <= tier.cardLevels[1])).toBe(
            true,
          );
          // Gifts are assigned last and reset the overall to 0, but keep the three cards drawn
          // earlier.
          if (t.type === TileType.Gift) expect(t.overall).toBe(0);
          else expect(t.overall).toBeGreaterThanOrEqual(tier.overallRange[0]);
        }
        expect(middle.filter((t) => t.type === TileType.Gift)).toHaveLength(tier.giftTiles);
        const boss = rows[rows.length - 1][0];
        expect([boss.type, boss.overall, boss.rewardCards.length]).toEqual([TileType.Boss, tier.bossOverall, 0]);
        // The boss can be reached from the start tile.
        const all = rows.flat();
        // Emptied places cut links, so this walk from the start tile would show a map split in
        // two.
        computeReachability(all, rows[0][0]);
        expect(boss.reachable).toBe(true);
      }
    }
  });

  it('comes back identical for the same seed and differs for another run', () => {
    const text = (rows: Tile[][]) =>
      rows
        .flat()
        .map((t) => `${t.id}:${t.type}:${t.overall}:${t.upLeft?.id}:${t.upRight?.id}:${t.rewardCards.map(String)}`)
        .join('|');
    const tier = tierOfLevel(8);
    expect(text(buildTierMap(tier, mapSeed(SEEDS[0], 8)))).toBe(text(buildTierMap(tier, mapSeed(SEEDS[0], 8))));
    const others = SEEDS.slice(1).map((s) => text(buildTierMap(tier, mapSeed(s, 8))));
    // Asks for one differing map only, since separate seeds are not bound to give different maps.
    expect(others.some((o) => o !== text(buildTierMap(tier, mapSeed(SEEDS[0], 8))))).toBe(true);
  });
});

describe('computeReachability and taps', () => {
  // The tests below share these tiles and their flags; computeReachability clears both flags
  // first, so no test depends on the one before.
  const rows = buildTierMap(tierOfLevel(1), mapSeed(SEEDS[0], 1));
  const all = rows.flat();
  const t = byId(rows);

  // Links only lead upwards: from tile 3 the single link goes to 4, and 4 leads to 5, so 5 is
  // reachable but not adjacent, and 1 and 2 stay out.
  it.each([
    // current, adjacent ids, reachable ids
    [1, [2, 3], [1, 2, 3, 4, 5]],
    [3, [4], [3, 4, 5]],
    [4, [5], [4, 5]],
  ])('from tile %i', (current, adjacent, reachable) => {
    computeReachability(all, t.get(current));
    expect(all.filter((x) => x.adjacent).map((x) => x.id)).toEqual(adjacent);
    expect(all.filter((x) => x.reachable).map((x) => x.id)).toEqual(reachable);
  });

  it('tells the current tile, the tiles out of reach and the playable ones apart', () => {
    computeReachability(all, t.get(3));
    const current = t.get(3)!;
    // The current tile is marked reachable too, so it has to be recognised by id before the row
    // test.
    expect(tileTapOutcome(current, current)).toBe('current');
    expect(tileTapOutcome(t.get(2)!, current)).toBe('out-of-reach');
    expect(tileTapOutcome(t.get(1)!, current)).toBe('out-of-reach');
    expect(tileTapOutcome(t.get(4)!, current)).toBe('popup');
    // The boss opens the popup although it is two rows up: the outcome looks at reachable, not at
    // adjacent.
    expect(tileTapOutcome(t.get(5)!, current)).toBe('popup');
    // Without a current tile nothing can be played.
    computeReachability(all, null);
    expect(all.some((x) => x.reachable || x.adjacent)).toBe(false);
    expect(tileTapOutcome(t.get(2)!, null)).toBe('out-of-reach');
  });
});
