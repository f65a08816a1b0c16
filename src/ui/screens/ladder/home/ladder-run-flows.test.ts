/*
 * Takes a ladder run from its start to its end against the database of a test league, after
 * checking the rules for the look copied from an online team. The cases of the run depend on their
 * order: two starts that must leave nothing behind, then one that succeeds, then a won tile, a
 * gift and a boss within that run, then its end as a completed ladder. The last case starts a run
 * of its own and loses it. Moving a case or running it alone changes what it finds, such as the
 * number of cards already stored.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../../../model/career-database';
import { gameStateValue, reloadGameState, setGameValue, userTeamId } from '../../../../model/game-state';
import { LadderTeam, ladderTeamRegistry } from '../../../../model/records/ladder';
import { userTeam } from '../../../../model/team-cache';
import { reloadTeam } from '../../../../season/franchise/team-loader';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { countRows, failNext, ladderSnapshot, tableRows } from '../../../../ladder/ladder-fixtures.test-support';
import { ladderUserTeam } from '../../../../ladder';
import { tierOfLevel } from '../shared/tier-rules';
import { Tile, TileReward, TileType } from '../shared/tile-rules';
import {
  applyTileResult,
  claimLadderRewards,
  claimTierRewards,
  claimTileRewards,
  endRunAfterDefeat,
  ladderPlateTeam,
  ladderTeamLook,
  startTournament,
  validLookValue,
} from './ladder-run-flows';

let league: TestLeague;
/**
 * A fixed moment, so that the run's seed can be checked exactly. Months count from 0, so this is 1
 * June 2030 at 12:00 local time, and the seed expected below, 203006011200, is the same moment
 * written from year to minute.
 */
const START = new Date(2030, 5, 1, 12, 0);

beforeAll(async () => {
  league = await createTestLeague({ seed: 37 });
});
afterAll(async () => {
  await disposeTestLeague(league);
});

/**
 * Sets the tickets in the gm's row and then reloads the team, so that the loaded gm shows the same
 * count as the database.
 */
async function setTickets(n: number): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE gm SET ladderTickets = ? WHERE id = ?', [n, userTeam()?.gm?.id ?? -1]);
  await reloadTeam(userTeamId());
}

/**
 * Reads the amounts from the team's row, not from the loaded team, so the payment cases compare
 * what was really stored. They take one reading before and one after and check the difference,
 * which keeps them independent of the league's starting amounts.
 */
async function money(): Promise<{ balance: number; tp: number }> {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery('SELECT balance, trainingPoints FROM team WHERE id = ?', [userTeamId()]);
  return { balance: Number(row.balance), tp: Number(row.trainingPoints) };
}

/**
 * Most fields are valid, but homeSecondaryColor has the wrong form and awayTextColor is null, so
 * both reasons for falling back to a stored value occur.
 */
const ONLINE = {
  name: 'Bay Comets',
  shortName: 'BAY',
  cityOrState: 'Bay',
  mascot: 'Comets',
  homeTextColor: 'ffffff',
  homePrimaryColor: '0a0b0c',
  homeSecondaryColor: 'not a colour',
  awayTextColor: null,
  awayPrimaryColor: 'FFFFFF',
  awaySecondaryColor: '123456',
};

/**
 * Each such tile carries three cards of different kinds. The card counts below build on that: 3
 * after the won tile, 6 after the gift.
 */
function gameTile(id: number, row: number, type = TileType.Game): Tile {
  const tile = new Tile(id, type, row);
  tile.rewardCards = [new TileReward('Train1', 1), new TileReward('Gear1', 1), new TileReward('Restyle', 1)];
  return tile;
}

describe('the identity copied from the online team', () => {
  it.each([
    ['name', 'Bay Comets', true],
    ['name', '', false],
    ['name', 'x'.repeat(41), false],
    ['shortName', 'BAYS', false],
    ['shortName', 'B', true],
    ['homePrimaryColor', '0a0B0c', true],
    ['homePrimaryColor', '#0a0b0c', false],
    ['mascot', 42, false],
  ] as const)('%s = %j is valid: %s', (field, value, valid) => {
    expect(validLookValue(field, value)).toBe(valid);
  });

  it('keeps the stored value of every field the online team lacks or spoils', () => {
    const look = ladderTeamLook(ONLINE, { homeSecondaryColor: '869397', awayTextColor: '041E42' });
    expect(look).toMatchObject({
      name: 'Bay Comets',
      homeSecondaryColor: '869397',
      awayTextColor: '041E42',
      awaySecondaryColor: '123456',
    });
    // With neither an online nor a stored team to draw on, the name still gets a default.
    expect(ladderTeamLook(null, null).name).toBe('User Team');
  });

  it("shows the online team's look on the plate before the first start, leaving the team alone", () => {
    const stored = Object.assign(new LadderTeam(), {
      id: 1,
      name: 'User Team',
      shortName: 'USR',
      homeSecondaryColor: '869397',
      overall: 71,
    });
    // The plate mixes both teams: id and overall come from the stored one, the names from the
    // online one, and the secondary colour from the stored one again because the online value is
    // not valid.
    const plate = ladderPlateTeam(stored, ONLINE);
    expect(plate).toBeInstanceOf(LadderTeam);
    expect(plate).toMatchObject({
      id: 1,
      overall: 71,
      name: 'Bay Comets',
      shortName: 'BAY',
      homeSecondaryColor: '869397',
    });
    expect(stored).toMatchObject({ name: 'User Team', shortName: 'USR' });
    // Without a reading of the online team (host never reached) the stored look stands.
    expect(ladderPlateTeam(stored, null)).toMatchObject({ name: 'User Team', shortName: 'USR' });
    expect(ladderPlateTeam(null, ONLINE)).toBeNull();
  });
});

describe('a run from its start to its end, against the career file', () => {
  it('refuses a start without a ticket and writes nothing', async () => {
    await setTickets(0);
    const before = await ladderSnapshot();
    expect(await startTournament(ONLINE)).toBe('no-ticket');
    expect(await ladderSnapshot()).toBe(before);
  });

  it('leaves everything as it was when the start fails, the ticket included', async () => {
    await setTickets(1);
    // The forced failure hits the run's state row, so the players, the cards and the spent ticket
    // must all be absent afterwards, not just that row.
    const heal = await failNext('ladder_data', 'INSERT');
    await expect(startTournament(ONLINE, undefined, START)).rejects.toThrow();
    // The next case inserts into the same table, so the forced failure has to be lifted first.
    await heal();
    expect([
      await countRows('ladder_player'),
      await countRows('ladder_data'),
      await countRows('ladder_user_cards'),
    ]).toEqual([0, 0, 0]);
    // Reloading makes the check below look at the stored ticket, not at a count left in memory.
    await reloadTeam(userTeamId());
    expect(userTeam()?.gm?.ladderTickets).toBe(1);
  });

  it('starts once: one ticket, one squad, one pool, the online name', async () => {
    await setTickets(1);
    // A seed flag stored as anything but 1 is set in its own row, never doubled by a second one.
    const flagRow = async () =>
      (await openGameDatabase()).rawQuery("SELECT value FROM app_data WHERE name = 'ladder-seed-active'", []);
    await (await openGameDatabase()).execute("INSERT INTO app_data (name, value) VALUES ('ladder-seed-active', '0')");
    await reloadGameState();
    const steps: number[] = [];
    const progress = { step: async (percent: number) => void steps.push(percent) };
    expect(await startTournament(ONLINE, progress, START)).toBe('started');
    // The progress sheet moves as the squad, the pool and the run's state are made.
    expect(steps).toEqual([15, 40, 70, 95]);
    expect(userTeam()?.gm?.ladderTickets).toBe(0);
    // The user's squad has 31 players; the pool, kept under team 2, has five times as many, 5 × 31
    // = 155.
    expect(await countRows('ladder_player', 'teamId = 1')).toBe(31);
    expect(await countRows('ladder_player', 'teamId = 2')).toBe(155);
    const db = await openGameDatabase();
    // The online secondary colour is not valid, so the one already in the row has to survive the
    // copying of the name.
    const [team] = await db.rawQuery('SELECT name, homeSecondaryColor FROM ladder_team WHERE id = 1', []);
    expect(team).toMatchObject({ name: 'Bay Comets', homeSecondaryColor: '869397' });
    expect(
      ['ladder-tile-position-id', 'ladder-tier', 'ladder-seed-active', 'number-of-ladder-runs'].map(gameStateValue),
    ).toEqual([1, 1, 1, 1]);
    expect(gameStateValue('ladder-seed')).toBe(203006011200);
    expect(await flagRow()).toEqual([{ value: '1' }]);
    // A second start while the run exists resumes it and spends nothing.
    await setTickets(2);
    expect(await startTournament(ONLINE)).toBe('run-active');
    expect(userTeam()?.gm?.ladderTickets).toBe(2);
    expect(await countRows('ladder_player', 'teamId = 1')).toBe(31);
  });

  it('moves onto a won tile and claims its three cards once', async () => {
    const tier = tierOfLevel(1);
    const tile = gameTile(3, 1);
    // Winning and claiming are two steps: the result moves the position to the tile and raises the
    // pending flag, while the cards are stored only by the claim.
    await applyTileResult({ tier, tile, userOverall: 70 });
    expect([gameStateValue('ladder-tile-position-id'), gameStateValue('ladder-pending-reward')]).toEqual([3, 1]);
    expect(await countRows('ladder_user_cards')).toBe(0);
    // Two claims at the same time, as from a double tap, and a third one afterwards. If each of
    // them counted, nine cards would be stored instead of three.
    await Promise.all([claimTileRewards(tile), claimTileRewards(tile)]);
    await claimTileRewards(tile);
    expect(await countRows('ladder_user_cards')).toBe(3);
    expect(gameStateValue('ladder-pending-reward')).toBe(0);
    expect(ladderUserTeam()?.ladderCards).toHaveLength(3);
  });

  it('takes a gift at once without a pending reward', async () => {
    const gift = gameTile(4, 2, TileType.Gift);
    await applyTileResult({ tier: tierOfLevel(1), tile: gift, userOverall: 70 });
    // Three cards from the tile won before and three from this gift, stored without any call to
    // claim them.
    expect(await countRows('ladder_user_cards')).toBe(6);
    expect([gameStateValue('ladder-tile-position-id'), gameStateValue('ladder-pending-reward')]).toEqual([4, 0]);
  });

  it('adds a boss prize at the seed and pays it once with its trade card', async () => {
    // Puts the run on tier 3 directly, to match the boss that is beaten next.
    await setGameValue('ladder-tier', '3');
    await reloadGameState();
    const bossesBefore = userTeam()?.gm?.ladderBosses ?? 0;
    const boss = new Tile(9, TileType.Boss, 5);
    await applyTileResult({ tier: tierOfLevel(3), tile: boss, userOverall: 81 });
    // Beating the boss of tier 3 moves the run to tier 4 and back to tile 1. The prize waits in
    // the two reward values, with the boss flag raised, until it is claimed.
    expect(
      [
        'ladder-tier',
        'ladder-tile-position-id',
        'ladder-pending-reward-boss',
        'ladder-reward-bank',
        'ladder-reward-tp',
      ].map(gameStateValue),
    ).toEqual([4, 1, 1, 15_000_000, 6_000]);
    expect(userTeam()?.gm?.ladderBosses).toBe(bossesBefore + 1);
    // The cleared tier is queued, in the background, under the run it belongs to (the first).
    await vi.waitFor(async () =>
      expect((await tableRows('ladder_completed_tier')).map((row) => [row.tier, row.ladderRuns])).toEqual([[3, 1]]),
    );
    // Read after the boss result, so the difference covers the claims alone: two calls, one
    // payment. Their argument is 4, the tier the run now stands on, not the beaten 3.
    const before = await money();
    await claimTierRewards(4);
    await claimTierRewards(4);
    const after = await money();
    expect([after.balance - before.balance, after.tp - before.tp]).toEqual([15_000_000, 6_000]);
    const db = await openGameDatabase();
    expect(await db.rawQuery("SELECT type FROM ladder_user_cards WHERE type LIKE 'Trade%'", [])).toEqual([
      { type: 'Trade2' },
    ]);
    expect(['ladder-reward-bank', 'ladder-pending-reward-boss'].map(gameStateValue)).toEqual([0, 0]);
  });

  it('ends a completed ladder with one payment and one more ladder win', async () => {
    // Writes the state of a completed ladder by hand instead of playing the remaining tiers: tier
    // 11, with a boss prize still to be paid.
    for (const [key, value] of [
      ['ladder-tier', '11'],
      ['ladder-pending-reward-boss', '1'],
      ['ladder-reward-bank', '50000000'],
      ['ladder-reward-tp', '20000'],
      ['number-of-ladder-wins', '4'],
    ])
      await setGameValue(key, value);
    await reloadGameState();
    const before = await money();
    // The first claim returns what it paid and closes the run; the second finds nothing left and
    // gives null, so the amounts below must rise only once.
    expect(await claimLadderRewards()).toEqual({ bank: 50_000_000, tp: 20_000, motivate: 0 });
    expect(await claimLadderRewards()).toBeNull();
    const after = await money();
    expect([after.balance - before.balance, after.tp - before.tp]).toEqual([50_000_000, 20_000]);
    // The wins go from 4 to 5, while tier 1 and tile 0 are the same resting values that a lost run
    // leaves.
    expect(['number-of-ladder-wins', 'ladder-tier', 'ladder-tile-position-id'].map(gameStateValue)).toEqual([5, 1, 0]);
    expect([
      await countRows('ladder_player'),
      await countRows('ladder_data'),
      await countRows('ladder_user_cards'),
    ]).toEqual([0, 0, 0]);
  });

  it('clears a lost run but keeps the played teams for the replay', async () => {
    // The run before has ended, so this case needs a ticket and a start of its own.
    await setTickets(1);
    expect(await startTournament(ONLINE)).toBe('started');
    // The ids are copied out before the run ends, so the later comparison does not lean on a
    // roster that the ending could change.
    const played = ladderTeamRegistry()
      .get(1)
      ?.roster.map((p) => p.id);
    await endRunAfterDefeat();
    expect(['ladder-tile-position-id', 'ladder-tier', 'ladder-pending-reward'].map(gameStateValue)).toEqual([0, 1, 0]);
    expect(await countRows('ladder_player')).toBe(0);
    expect(
      ladderTeamRegistry()
        .get(1)
        ?.roster.map((p) => p.id),
    ).toEqual(played);
    // Gives the comparison above its weight: with no team in the registry both sides would be
    // undefined and still count as equal.
    expect(played).toHaveLength(31);
  });
});
