/*
 * Runs market purchases against a real test database and compares the outcome with the stored rows
 * and the reloaded in-memory team. One league and one Ladder run serve the whole suite, so each
 * test starts from a reset of points, money, cards and market counters and then sets its own
 * numbers. A purchase takes its context from the in-memory state, so that state has to be reloaded
 * after direct SQL and before a context is built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../model/career-database';
import { gameStateValue, reloadGameState, setGameValue, userTeamId } from '../model/game-state';
import { userTeam } from '../model/team-cache';
import { reloadTeam } from '../season/franchise/team-loader';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../season/new-league/test-league.test-support';
import { countRows, failNext, ladderSnapshot, startTestRun, tableRows } from './ladder-fixtures.test-support';
import {
  buyLadderMarketItem,
  ladderMarketItems,
  ladderMarketPrice,
  ladderMarketRemaining,
  ladderPurchaseContext,
  type LadderMarketKey,
} from './ladder-market';
import { ladderUserTeam } from './ladder-teams';

let league: TestLeague;

// The league comes first because the run is stored in its database. Both are made once and shared,
// so a test must not rely on rows an earlier one left behind.
beforeAll(async () => {
  league = await createTestLeague({ seed: 29 });
  await startTestRun();
});
afterAll(async () => {
  await disposeTestLeague(league);
});

/**
 * The fallback only satisfies the type: each key of the union has an entry in the list.
 */
const item = (key: LadderMarketKey) => ladderMarketItems.find((entry) => entry.key === key) ?? ladderMarketItems[0];

/** The franchise's money and training points, the mode and one item's count, as the test needs them. */
async function setUp(options: {
  tp?: number;
  balance?: number;
  coach?: boolean;
  counts?: Partial<Record<LadderMarketKey, number>>;
}) {
  // Written straight to the row, past the ledgers, so the setup adds no booking that a row count
  // would pick up.
  const db = await openGameDatabase();
  await db.execute('UPDATE team SET trainingPoints = ?, balance = ? WHERE id = ?', [
    options.tp ?? 0,
    options.balance ?? 0,
    userTeamId(),
  ]);
  await db.execute('DELETE FROM ladder_user_cards');
  // Only the market counters go; the other stored values of the run stay, since it is not started
  // again.
  await db.execute("DELETE FROM app_data WHERE name LIKE 'ladder-market-%'");
  await reloadGameState();
  await setGameValue('coachMode', options.coach ? '1' : '0');
  for (const [key, count] of Object.entries(options.counts ?? {}))
    await setGameValue(`ladder-market-${key}`, String(count));
  await reloadGameState();
  // The balance test reads `userTeam()`, which would still hold the old amounts without this
  // reload.
  await reloadTeam(userTeamId());
}

beforeEach(async () => {
  await setUp({});
});

describe('the ladder market', () => {
  it.each([
    [
      'training points',
      false,
      { restyle: 50_000, train5: 50_000, gear3: 75_000, off3: 75_000, def3: 75_000, st3: 50_000 },
    ],
    ['money', true, { restyle: 50e6, train5: 50e6, gear3: 75e6, off3: 75e6, def3: 75e6, st3: 75e6 }],
  ])('prices the items in %s', async (_name, coach, prices) => {
    await setUp({ coach });
    const shown = Object.fromEntries(ladderMarketItems.map((entry) => [entry.key, ladderPurchaseContext(entry).price]));
    expect(shown).toEqual(prices);
    // An explicit currency overrides the mode, so this holds in the head-coach case too, where the
    // same card costs 75 million.
    expect(ladderMarketPrice(item('st3'), 'tp')).toBe(50_000);
  });

  it('offers 5 of each item on a fresh save', () => {
    // With the counters deleted, a missing key reads as -1, counts as 0 and leaves 5 - 0 = 5.
    expect(ladderMarketItems.map((entry) => ladderMarketRemaining(entry.key))).toEqual([5, 5, 5, 5, 5, 5]);
  });

  it('buys with a balance equal to the price: the balance becomes 0, one card, one count, one ledger row', async () => {
    await setUp({ tp: 50_000 });
    const ledgerRows = await countRows('training_point_action');
    expect(await buyLadderMarketItem(ladderPurchaseContext(item('st3')))).toBe('bought');
    expect(userTeam()?.trainingPoints).toBe(0);
    expect((await tableRows('ladder_user_cards')).map((row) => row.type)).toEqual(['SchemeSPT3']);
    expect(gameStateValue('ladder-market-st3')).toBe(1);
    expect(await countRows('training_point_action')).toBe(ledgerRows + 1);
    // The highest id is the row this purchase has just booked; its amount is the negated price.
    const [entry] = await tableRows('training_point_action', 'id = (SELECT max(id) FROM training_point_action)');
    expect([entry.amount, entry.action, entry.description]).toEqual([
      -50_000,
      'Ladder Market Item',
      'Ladder Market Item',
    ]);
    expect(ladderUserTeam()?.ladderCards.map((card) => card.type)).toEqual(['SchemeSPT3']);
  });

  it('pays with money in head-coach mode', async () => {
    // 80 million less the price of 75 million leaves 5 million. The single training point would be
    // far too little, so the purchase passes only if the points are ignored.
    await setUp({ coach: true, balance: 80_000_000, tp: 1 });
    expect(await buyLadderMarketItem(ladderPurchaseContext(item('off3')))).toBe('bought');
    expect(userTeam()?.balance).toBe(5_000_000);
    expect(userTeam()?.trainingPoints).toBe(1);
  });

  it('counts the fifth purchase and then refuses the sixth', async () => {
    // Count 4 is still below the limit and becomes 5. The 150,000 points left would pay for
    // another card, so the second refusal comes from the limit alone.
    await setUp({ tp: 200_000, counts: { restyle: 4 } });
    expect(await buyLadderMarketItem(ladderPurchaseContext(item('restyle')))).toBe('bought');
    expect(gameStateValue('ladder-market-restyle')).toBe(5);
    expect(ladderMarketRemaining('restyle')).toBe(0);
    expect(await buyLadderMarketItem(ladderPurchaseContext(item('restyle')))).toBe('limit');
    expect(userTeam()?.trainingPoints).toBe(150_000);
  });

  it.each([
    ['short of points', 49_999, 0, 'short'],
    ['short of points and at the limit (the balance test comes first)', 10, 5, 'short'],
    ['at the limit', 100_000, 5, 'limit'],
  ])('refuses when %s and books nothing', async (_name, tp, count, outcome) => {
    await setUp({ tp, counts: { train5: count } });
    // Both refusals return before the transaction opens, so cards, counters, balances and ledger
    // counts must compare equal as one text.
    const before = await ladderSnapshot();
    expect(await buyLadderMarketItem(ladderPurchaseContext(item('train5')))).toBe(outcome);
    expect(await ladderSnapshot()).toBe(before);
  });

  it('raises a counter stored as "-1" in its own row: five purchases, then the limit', async () => {
    await setUp({ tp: 1_000_000 });
    const db = await openGameDatabase();
    // A stored -1 is raised to 0 before counting, so the first purchase writes 1, not 0, which
    // would allow a sixth.
    await db.execute("INSERT INTO app_data (name, value) VALUES ('ladder-market-gear3', '-1')");
    await reloadGameState();
    expect(ladderMarketRemaining('gear3')).toBe(5);
    const outcomes = [];
    for (let tap = 0; tap < 7; tap += 1) outcomes.push(await buyLadderMarketItem(ladderPurchaseContext(item('gear3'))));
    expect(outcomes).toEqual(['bought', 'bought', 'bought', 'bought', 'bought', 'limit', 'limit']);
    // Matching a one-element array also proves that no second row was added under the same name.
    expect(await tableRows('app_data', "name = 'ladder-market-gear3'")).toMatchObject([{ value: '5' }]);
    expect(await countRows('ladder_user_cards')).toBe(5);
    expect(userTeam()?.trainingPoints).toBe(1_000_000 - 5 * 75_000);
  });

  it('refuses a market screen built before the last allowed purchase', async () => {
    await setUp({ tp: 500_000, counts: { gear3: 4 } });
    // This context keeps counter 4 and remaining 1, so it passes the early limit test. Inside the
    // transaction the stored 5 wins over its 4, and the purchase is refused before anything is
    // booked.
    const stale = ladderPurchaseContext(item('gear3'));
    expect(await buyLadderMarketItem(ladderPurchaseContext(item('gear3')))).toBe('bought');
    expect(await buyLadderMarketItem(stale)).toBe('limit');
    expect(await countRows('ladder_user_cards')).toBe(1);
    expect(userTeam()?.trainingPoints).toBe(425_000);
  });

  it('charges once for a double tap', async () => {
    await setUp({ tp: 500_000 });
    const context = ladderPurchaseContext(item('def3'));
    // Both calls start before either is awaited, so the second meets the first still running.
    // Sorting makes the check independent of which one gets through.
    const outcomes = await Promise.all([buyLadderMarketItem(context), buyLadderMarketItem(context)]);
    expect(outcomes.sort()).toEqual(['bought', 'busy']);
    expect(userTeam()?.trainingPoints).toBe(425_000);
    expect(await countRows('ladder_user_cards')).toBe(1);
    expect(gameStateValue('ladder-market-def3')).toBe(1);
  });

  it('changes nothing when the purchase fails to write its card', async () => {
    await setUp({ tp: 500_000 });
    const before = await ladderSnapshot();
    // The card is inserted after the booking, so the fault strikes once the points are already
    // deducted and the rollback has to undo that as well.
    const off = await failNext('ladder_user_cards', 'INSERT');
    await expect(buyLadderMarketItem(ladderPurchaseContext(item('train5')))).rejects.toThrow(/injected fault/);
    // The trigger lives in the shared database and would abort any later card insert.
    await off();
    expect(await ladderSnapshot()).toBe(before);
    // The team is reloaded even when the purchase throws, so memory must show the full amount
    // again.
    expect(userTeam()?.trainingPoints).toBe(500_000);
    expect(ladderMarketRemaining('train5')).toBe(5);
  });
});
