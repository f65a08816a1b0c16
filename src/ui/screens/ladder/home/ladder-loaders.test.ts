/*
 * Checks the loaders of the hub and the tier map against one test league with a fixed seed, made
 * once for the whole file. The cases share its database and game state, so each begins by starting
 * a run or by clearing the run's row instead of relying on what was left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../../model/career-database';
import { LadderData } from '../../../../model/records/ladder';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { startTestRun } from '../../../../ladder/ladder-fixtures.test-support';
import { numberOfLadderRuns } from '../../../../ladder/ladder-run-state';
import { reloadGameState, setGameValue } from '../../../../model/game-state';
import { tierOfLevel } from '../shared/tier-rules';
import { TileType } from '../shared/tile-rules';
import { tileOpponent } from './ladder-run-flows';
import { loadLadderHubData, tierMapData } from './ladder-loaders';

let league: TestLeague;

beforeAll(async () => {
  league = await createTestLeague({ seed: 41 });
});
afterAll(async () => {
  await disposeTestLeague(league);
});

describe("the Ladder hub's loader", () => {
  it('yields the entry "data" as null without a run, and the run\'s state row once one started', async () => {
    const db = await openGameDatabase();
    // Makes sure that no run's row exists, so the null below does not depend on what the league
    // came with.
    await db.execute('DELETE FROM ladder_data');
    expect(await loadLadderHubData()).toEqual({ data: null });
    await startTestRun();
    const loaded = await loadLadderHubData();
    expect(loaded.data).toBeInstanceOf(LadderData);
    expect([loaded.data?.id, loaded.data?.ladderRound]).toEqual([1, 1]);
  });
});

describe("the tier map's opponents", () => {
  it('are built again for every map, so that the same tile in a later run meets another club', async () => {
    await startTestRun();
    const tier = tierOfLevel(1);
    /** The clubs of the map's game and boss tiles, by tile, as the map shows them. */
    const clubs = () => {
      // The current tile, row 0 and the gifts are left out, as tierMapData builds no opponents for
      // them.
      const map = tierMapData(tier);
      return map.tiles
        .filter((tile) => tile !== map.current && tile.row > 0 && tile.type !== TileType.Gift)
        .map((tile) => `${tile.id}: ${tileOpponent(tier, tile)?.name}`);
    };
    const first = clubs();
    expect(clubs()).toEqual(first);
    // Only the number of runs changes between the readings, so other clubs must come from it.
    await setGameValue('number-of-ladder-runs', String(numberOfLadderRuns() + 1));
    await reloadGameState();
    const later = clubs();
    expect(later).toHaveLength(first.length);
    // Two runs may draw the same club for a tile by chance, so more than half must differ, not
    // all: of 12 tiles, at least 7.
    expect(later.filter((club, at) => club !== first[at]).length).toBeGreaterThan(first.length / 2);
  });
});
