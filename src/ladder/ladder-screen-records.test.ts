/*
 * Checks the plain-data helpers behind the Ladder screens: list order, paging, route arguments,
 * the loading step and the text forms. The list tests build clubs in memory, while the route tests
 * go through one test career that is opened before the first test and shared by the whole file.
 * Game values written there stay for later tests, and the synchronous readers see them only after
 * the game state is reloaded. The club registry is cleared after each test, which the loading-step
 * test relies on when it expects no user club at first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../model/career-database';
import { reloadGameState, setGameValue } from '../model/game-state';
import { closeTestCareers, openTestCareer, WEEK } from '../season/franchise/franchise-fixtures.test-support';
import { clearLadderRegistry, ladderTestPlayer, testClub } from './ladder-fixtures.test-support';
import {
  ladderCardsBackRoute,
  ladderGoodbyeArgs,
  ladderLoadingStep,
  ladderPlayerListRows,
  ladderTrainingBackRoute,
  ladderWorldArgs,
  loadLadderTeamScreenData,
  nextLadderPage,
  Tile,
  TileReward,
  TileType,
  tierText,
} from './ladder-screen-records';
import { ladderUserTeam } from './ladder-teams';

beforeAll(async () => {
  await openTestCareer();
});
afterAll(closeTestCareers);
afterEach(clearLadderRegistry);

describe('the player list of a club', () => {
  it('lists the positions in order with separators, starters first, each group by boosted overall', () => {
    const rated = (position: string, overall: number, id: number) => {
      const player = ladderTestPlayer(position, 1, 60, id);
      player.overallBoosted = overall;
      return player;
    };
    // Both bench players outrate their starters (90 against 70, 80 against 50), so sorting by
    // overall alone would give a different list.
    const [qbBench, qbStarter, fb, kStarter, kBench] = [
      rated('QB', 90, 1),
      rated('QB', 70, 2),
      rated('FB', 60, 3),
      rated('K', 50, 4),
      rated('K', 80, 5),
    ];
    const team = testClub(1, { roster: [kBench, qbBench, fb, kStarter, qbStarter] });
    // Starters are matched by object identity, so these arrays must hold the same player objects
    // as the roster; a copy would be listed as a bench player.
    team.offenseStarters = [qbStarter, fb];
    team.specialTeamsStarters = [kStarter];
    const rows = ladderPlayerListRows(team);
    // Each row becomes a short text: "2*" is starter 2, "1" a bench player, "|FB" the separator
    // before FB.
    const shown = rows.map((row) =>
      row.kind === 'separator' ? `|${row.position}` : `${row.player.id}${row.starter ? '*' : ''}`,
    );
    expect(shown[0]).toBe('2*');
    expect(shown.slice(0, 4)).toEqual(['2*', '1', '|FB', '3*']);
    expect(shown.slice(-3)).toEqual(['|K', '4*', '5']);
    // 18 positions with no separator before the first give 17; positions without players still get
    // theirs.
    expect(rows.filter((row) => row.kind === 'separator')).toHaveLength(17);
  });

  it('orders equal overalls by shorter status, then marked starter, then the younger', () => {
    // The overall is 70 throughout, so the later sorts by overall find only ties and must keep the
    // earlier order.
    const wr = (id: number, fields: { statusLength?: number; starter?: number; age?: number }) => {
      const player = ladderTestPlayer('WR', 1, 60, id);
      Object.assign(player, { overallBoosted: 70, statusLength: 0, starter: 0, age: 25 }, fields);
      return player;
    };
    // Player 1 comes last for its status length of 2. Among the rest, 4 leads by its starter mark,
    // then age puts 3 (22) before 2 (30).
    const roster = [wr(1, { statusLength: 2 }), wr(2, { age: 30 }), wr(3, { age: 22 }), wr(4, { starter: 1 })];
    const team = testClub(1, { roster });
    const ids = ladderPlayerListRows(team).flatMap((row) => (row.kind === 'player' ? [row.player.id] : []));
    expect(ids).toEqual([4, 3, 2, 1]);
  });

  // Each pair is a row count and the visible length after each call: 30 rows show 26, then the
  // last 4, and a further call changes nothing.
  it.each([
    [30, [26, 30, 30]],
    [26, [26, 26]],
    [0, [0]],
    [60, [26, 52, 60, 60]],
  ])('pages %i rows 26 at a time', (count, steps) => {
    const all = Array.from({ length: count }, (_, i) => i);
    let visible: number[] = [];
    const seen: number[] = [];
    for (let i = 0; i < steps.length; i += 1) {
      visible = nextLadderPage(all, visible);
      seen.push(visible.length);
    }
    expect(seen).toEqual(steps);
    expect(visible).toEqual(all);
  });
});

describe('the route records', () => {
  it('builds the world flag and the goodbye amounts from the game state', async () => {
    await setGameValue('ladder-pending-reward-boss', '1');
    await setGameValue('ladder-reward-bank', '2500000');
    await setGameValue('ladder-reward-tp', '40000');
    await setGameValue('ladder-reward-motivate', '2');
    await reloadGameState();
    expect(ladderWorldArgs()).toEqual({ bossRewardPending: true });
    expect(ladderGoodbyeArgs(true)).toEqual({
      bankReward: 2_500_000,
      trainingPointReward: 40_000,
      motivationTokenReward: 2,
    });
    // The stored rewards are still in place here; an unclaimed run yields zeros without reading
    // them.
    expect(ladderGoodbyeArgs(false)).toEqual({ bankReward: 0, trainingPointReward: 0, motivationTokenReward: 0 });
    await setGameValue('ladder-pending-reward-boss', '0');
    await reloadGameState();
    expect(ladderWorldArgs()).toEqual({ bossRewardPending: false });
  });

  it('sends the back actions of the cards screen and the training rooms where they came from', () => {
    expect(ladderCardsBackRoute({ fromTierMap: true })).toEqual({ path: '/ladder-loading', source: 'tier' });
    expect(ladderCardsBackRoute({ fromTierMap: false })).toEqual({ path: '/ladder-active' });
    expect(ladderTrainingBackRoute({ roomSet: true })).toBe('/ladder-active');
    expect(ladderTrainingBackRoute({ roomSet: false })).toBe('/ladder');
  });

  it('goes to the tier map from "tier", rebuilds the user club first for "tierCache", and stays otherwise', async () => {
    expect(await ladderLoadingStep('elsewhere')).toBeNull();
    expect(ladderUserTeam()).toBeNull();
    expect(await ladderLoadingStep('tier')).toBe('/ladder-map-tier');
    // The "tier" step only names the route, so no club has been built yet.
    expect(ladderUserTeam()).toBeNull();
    const db = await openGameDatabase();
    // Changing the row directly shows that "tierCache" rebuilds the club from the database.
    await db.execute("UPDATE ladder_team SET name = 'Rebuilt Name' WHERE id = 1");
    expect(await ladderLoadingStep('tierCache')).toBe('/ladder-map-tier');
    expect(ladderUserTeam()?.name).toBe('Rebuilt Name');
  });

  it('loads the club screen week from the file', async () => {
    expect(await loadLadderTeamScreenData()).toEqual({ currentGameWeekId: WEEK });
  });

  it('writes the text forms of tiles, rewards and tiers', () => {
    const tile = new Tile(3, TileType.Game, 1);
    tile.overall = 62;
    expect(String(tile)).toBe('Tile: {id:3, type:TileType.Game, row:1, overall:62, }');
    // The amount is left out and falls back to 1.
    expect(String(new TileReward('Train1', 1))).toBe('TileReward {cardType:LadderCardType.Train1, rarity:1, amount:1}');
    expect(
      tierText({
        title: 'Tier 1',
        level: 1,
        bossOverall: 60,
        overallRange: [50, 58],
        rewards: new Map([
          ['bank', 5],
          ['tp', 7],
        ]),
      }),
    ).toBe('Tier {title:Tier 1, level: 1, bossOverall:60, overallRange:[50, 58], rewards:{bank: 5, tp: 7}}');
  });
});
