/*
 * Tests the life of a reward item against a real game database: how a host reply becomes rows in
 * gm_items, and how redeeming such a row pays out. The redemption tests take a snapshot of the
 * balances, redeem an item and compare a second snapshot, so an unexpected change fails as surely
 * as a missing one. The fetch tests swap the HTTP transport for a stub and compare the stored
 * rows, the reply and the requests sent. Transport and league settings outlive a single test, so
 * they are reset after each one.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeAppSetting } from '../model/app-settings';
import { openGameDatabase } from '../model/career-database';
import { currentYear, userTeamId } from '../model/game-state';
import { gmItemFromMap } from '../model/records/goals';
import { userTeam } from '../model/team-cache';
import { resetHttpTransport, setHttpTransport, type HttpRequest, type HttpResult } from '../platform/http';
import type { Row } from '../platform/sqlite';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../season/new-league/test-league.test-support';
import { configureOnlineLeague, leagueDigest, resetOnlineLeagueSettings } from './online-league-settings';
import { acceptedPrize, fetchClaimableRewards, redeemRewardItem } from './reward-items';

/**
 * A missing row and a null column both read as 0, so a 0 from this helper doesn't prove that the
 * row exists.
 */
const num = (row: Row | undefined, column: string) => Number(row?.[column] ?? 0);

/** What redemption can change, read from the file. */
async function balances() {
  const db = await openGameDatabase();
  const teamId = userTeamId();
  const [team] = await db.rawQuery('SELECT balance, trainingPoints FROM team WHERE id = ?', [teamId]);
  const [gm] = await db.rawQuery('SELECT rings, vovovStaminaBarStatus FROM gm WHERE teamId = ?', [teamId]);
  const [counters] = await db.rawQuery('SELECT goatStaminaBarBoost FROM weekly_counters');
  const count = async (sql: string) => num((await db.rawQuery(sql))[0], 'n');
  return {
    balance: num(team, 'balance'),
    trainingPoints: num(team, 'trainingPoints'),
    rings: num(gm, 'rings'),
    stamina: num(gm, 'vovovStaminaBarStatus'),
    weekBoost: num(counters, 'goatStaminaBarBoost'),
    ringRows: await count("SELECT COUNT(*) AS n FROM ring_action WHERE action = 'gm_items'"),
    tpRows: await count("SELECT COUNT(*) AS n FROM training_point_action WHERE action = 'Item Claimed'"),
    bankRows: await count("SELECT COUNT(*) AS n FROM balance_action WHERE action = 'Item Claimed'"),
  };
}

/**
 * Inserts the row directly, past the checks on fetched prizes, so a test can store an amount such
 * as 2.5 that a reply could not bring in. Reading the row back gives the item its database id,
 * which the used-flag checks need.
 */
async function storeItem(title: string, amount: number) {
  const db = await openGameDatabase();
  const id = await db.insert('gm_items', { type: 'Consumable', title, amount, used: 0 });
  const [row] = await db.rawQuery('SELECT * FROM gm_items WHERE id = ?', [id]);
  return gmItemFromMap(row);
}

async function usedFlag(id: number | null | undefined): Promise<number> {
  const db = await openGameDatabase();
  return num((await db.rawQuery('SELECT used FROM gm_items WHERE id = ?', [id ?? -1]))[0], 'used');
}

describe('redeeming a reward item', () => {
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    const db = await openGameDatabase();
    // With the boost at 4, a stamina payout of 5 must leave 9; a payout that overwrote the column
    // instead of adding to it would leave 5 and fail.
    await db.insert('weekly_counters', { endDate: 0, seasonsCompleted: 0, goatStaminaBarBoost: 4 });
  }, 120_000);
  afterEach(() => disposeTestLeague(league));

  // The third column lists only what must grow, as differences from the first snapshot. The medal
  // row has no payout: it changes no balance, yet it still counts as redeemed and uses up the
  // item.
  it.each([
    ['ring', 3, { rings: 3, ringRows: 1 }],
    ['tp', 50_000, { trainingPoints: 50_000, tpRows: 1 }],
    ['bank', 1_000_000, { balance: 1_000_000, bankRows: 1 }],
    ['stamina', 5, { stamina: 5, weekBoost: 5 }],
    ['medal', 7, {}],
  ] as const)('a "%s" item of %i pays exactly its payout and is marked used', async (title, amount, grows) => {
    const item = await storeItem(title, amount);
    const before = await balances();
    expect(await redeemRewardItem(item)).toBe('redeemed');
    const after = await balances();
    // Starts from all the old balances and adds the listed growth, so unlisted fields must stay
    // equal. For the bank item, balance rises by 1,000,000 and bankRows by 1, while rings, stamina
    // and the rest may not move.
    const expected = { ...before };
    for (const [key, value] of Object.entries(grows)) expected[key as keyof typeof before] += value;
    expect(after).toEqual(expected);
    expect(await usedFlag(item.id)).toBe(1);
    // The team cache was reloaded: the item no longer counts as usable.
    expect(userTeam()?.gmItems?.find((i) => i.id === item.id)?.used).toBe(1);
  });

  it('writes the ring row with the year and its texts', async () => {
    await redeemRewardItem(await storeItem('ring', 2));
    const db = await openGameDatabase();
    const rows = await db.rawQuery("SELECT year, amount, description FROM ring_action WHERE action = 'gm_items'");
    expect(rows).toEqual([{ year: currentYear(), amount: 2, description: 'GM Item Redeemed' }]);
  });

  it('pays an item once, however often it is redeemed', async () => {
    const item = await storeItem('bank', 2_000_000);
    const before = await balances();
    expect(await redeemRewardItem(item)).toBe('redeemed');
    // The same item again, and a stale copy of it with the old used flag.
    expect(await redeemRewardItem(item)).toBe('alreadyUsed');
    // This copy claims used 0 although the stored row already says 1, so the refusal can't rest on
    // the flag of the object passed in.
    expect(await redeemRewardItem(gmItemFromMap({ id: item.id!, title: 'bank', amount: 2_000_000, used: 0 }))).toBe(
      'alreadyUsed',
    );
    // Three calls may book only one payout: a difference of 2,000,000 and one bank row, not
    // 6,000,000 and three.
    const after = await balances();
    expect([after.balance - before.balance, after.bankRows - before.bankRows]).toEqual([2_000_000, 1]);
  });

  it.each(['ring', 'tp', 'bank', 'stamina'])(
    'a "%s" payout that fails marks nothing used and pays nothing',
    async (title) => {
      // A fractional amount cannot be booked: the payout throws inside the transaction.
      const item = await storeItem(title, 2.5);
      const before = await balances();
      expect(await redeemRewardItem(item)).toBe('failed');
      // Comparing the whole snapshot also catches a half-finished payout, such as an action row
      // left behind without its balance change.
      expect(await balances()).toEqual(before);
      expect(await usedFlag(item.id)).toBe(0);
    },
  );
});

describe('fetching the claimable prizes', () => {
  let league: TestLeague;
  let requests: HttpRequest[];
  // Each request is recorded before the canned result is returned, so a test can check both what
  // was sent and that nothing was sent.
  const answer = (result: HttpResult) =>
    setHttpTransport(async (request) => {
      requests.push(request);
      return result;
    });
  // The order by id puts new rows last, which the slice after the old row count relies on.
  const storedItems = async () =>
    (await openGameDatabase()).rawQuery('SELECT type, title, amount, used FROM gm_items ORDER BY id');

  beforeEach(async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
    requests = [];
    configureOnlineLeague({ host: 'https://league.example/' });
    await storeAppSetting('reporting-user-id', 77);
  }, 120_000);
  afterEach(() => {
    resetHttpTransport();
    resetOnlineLeagueSettings();
    disposeTestLeague(league);
  });
  afterAll(resetHttpTransport);

  it('stores the accepted prizes of a good reply, skips the others, and reloads the team', async () => {
    const before = await storedItems();
    // Of these five prizes only two survive: the negative amount, the 21-character title and the
    // fractional 1.5 are dropped one by one without spoiling the reply, and the text '3' is stored
    // as the number 3.
    answer({
      ok: true,
      status: 200,
      json: {
        status: true,
        result: [
          { title: 'tp', amount: 50000 },
          { title: 'bank', amount: -5 },
          { title: 'ring', amount: '3' },
          { title: 'x'.repeat(21), amount: 1 },
          { title: 'stamina', amount: 1.5 },
        ],
      },
    });
    const reply = await fetchClaimableRewards();
    expect(reply).toEqual({
      status: true,
      result: [
        { title: 'tp', amount: 50000 },
        { title: 'ring', amount: 3 },
      ],
    });
    expect((await storedItems()).slice(before.length)).toEqual([
      { type: 'Consumable', title: 'tp', amount: 50000, used: 0 },
      { type: 'Consumable', title: 'ring', amount: 3, used: 0 },
    ]);
    // The test doesn't reload the team itself, so the two extra usable items show up only if the
    // fetch refreshed the cache after storing them.
    expect(userTeam()?.usableGmItems).toBe(before.filter((row) => row.used === 0).length + 2);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe('https://league.example/Vovov/gacr');
    expect(requests[0].form).toEqual({ ui: '77', gid: leagueDigest(77) });
  });

  // The server error carries a body that would otherwise be payable, so the failed status alone
  // must block it. An empty or fully refused list also turns a true status into the false failure
  // reply.
  it.each([
    ['a status false reply', { ok: true, status: 200, json: { status: false, result: [{ title: 'tp', amount: 1 }] } }],
    ['an empty result', { ok: true, status: 200, json: { status: true, result: [] } }],
    [
      'only prizes it refuses',
      { ok: true, status: 200, json: { status: true, result: [{ title: 'tp', amount: -1 }] } },
    ],
    ['a server error', { ok: false, status: 500, json: { status: true, result: [{ title: 'tp', amount: 1 }] } }],
    ['no answer', { ok: false, status: 0, error: 'refused' }],
  ] as const)('%s stores nothing and yields the failure reply', async (_what, result) => {
    const before = await storedItems();
    answer(result as HttpResult);
    expect(await fetchClaimableRewards()).toEqual({ status: false, result: [] });
    expect(await storedItems()).toEqual(before);
  });

  it.each([
    ['without a reporting user id', () => storeAppSetting('reporting-user-id', 0)],
    ['without a host', async () => configureOnlineLeague({ host: '' })],
  ])('%s it returns at once without asking', async (_what, setUp) => {
    await setUp();
    // The stub offers a payable prize, so a request sent by mistake would show up in the request
    // list.
    answer({ ok: true, status: 200, json: { status: true, result: [{ title: 'tp', amount: 1 }] } });
    expect(await fetchClaimableRewards()).toEqual({ status: false, result: [] });
    expect(requests).toEqual([]);
  });

  it('a transport that throws still yields the failure reply', async () => {
    // The stub throws at once instead of returning a rejected promise, so handling only a
    // rejection of the returned promise would miss it.
    setHttpTransport(() => {
      throw new Error('offline');
    });
    await expect(fetchClaimableRewards()).resolves.toEqual({ status: false, result: [] });
  });
});

describe('which prizes are accepted', () => {
  // The amounts 0 and 1,000,000,001 lie just outside the range from 1 to the limit passed below.
  // Digit text is converted, but '1e3' is refused even though Number would read it as 1000.
  it.each([
    [
      { title: 'tp', amount: 50000 },
      { title: 'tp', amount: 50000 },
    ],
    [
      { title: 'bank', amount: '1000000' },
      { title: 'bank', amount: 1000000 },
    ],
    [{ title: 'ring', amount: 0 }, null],
    [{ title: 'ring', amount: 1_000_000_001 }, null],
    [{ title: '', amount: 1 }, null],
    [{ title: 7, amount: 1 }, null],
    [{ title: 'tp', amount: '1e3' }, null],
    [null, null],
    ['tp', null],
  ])('%j becomes %j', (value, prize) => {
    expect(acceptedPrize(value, 1_000_000_000)).toEqual(prize);
  });
});
