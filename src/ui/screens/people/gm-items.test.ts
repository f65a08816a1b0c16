/*
 * Checks the texts and pictures of reward items through plain function calls, then redeems items
 * against a test league kept in the game database. The league is built once for the second group,
 * so what one test changes is still there for the next; each test therefore stores its own item
 * and checks that one. The results are read from three places: the navigator's stack, the team
 * cache and the database rows.
 */
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RouteArgs } from '../../../app/routes';
import { openGameDatabase } from '../../../model/career-database';
import { userTeamId } from '../../../model/game-state';
import { gmItemFromMap } from '../../../model/records/goals';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { appNavigator, goToRoute, type EntryRender } from '../../kit';
import { confirmRedeemItem, gmItemLook, redeemItemAndReopen, redeemQuestion } from './gm-items';

describe('what an item tile shows', () => {
  // The last two titles are not in the table of kinds, so they get the coin picture and a plain
  // number: "medal" of 1,000,000 stays "1,000,000", where "bank" gives "$ 1m". "constructor" is
  // there because every plain object inherits a property of that name; the lookup must count own
  // keys only.
  it.each([
    ['tp', 50_000, 'TP', 'TP 50k', 'lib/assets/images/new/tp.png', 0.03],
    ['ring', 3, 'Rings', '3', 'lib/assets/images/new/ring.png', 0.03],
    ['bank', 1_000_000, 'Bank Boost', '$ 1m', 'lib/assets/images/new/coin.png', 0.04],
    ['stamina', 1200, 'GOAT Games', '1,200', 'lib/assets/images/new/stamina.png', 0.04],
    ['medal', 1_000_000, 'Bank Boost', '1,000,000', 'lib/assets/images/new/coin.png', 0.04],
    ['constructor', 5, 'Bank Boost', '5', 'lib/assets/images/new/coin.png', 0.04],
  ])('a "%s" item of %i: kind %s, amount %s, picture %s', (title, amount, kindName, amountText, picture, height) => {
    expect(gmItemLook({ title, amount })).toEqual({ kindName, amountText, picture, pictureHeight: height });
  });

  it.each([
    ['TP 50k', 'TP', 'Are you sure you want to redeem TP 50k TP?'],
    ['3', 'Rings', 'Are you sure you want to redeem 3 Rings?'],
    ['$ 1m', 'Bank Boost', 'Are you sure you want to redeem $ 1m Bank Boost?'],
  ])('the confirmation for %s %s asks %j', (amountText, kindName, question) => {
    expect(redeemQuestion(amountText, kindName)).toBe(question);
  });

  // The amount is replaced by 0 before it reaches the formatter, so the "TP" prefix of the kind is
  // kept.
  it('a broken amount shows as 0 instead of failing', () => {
    expect(gmItemLook({ title: 'tp', amount: Number.NaN }).amountText).toBe('TP 0');
  });
});

describe('redeeming from the profile', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
  }, 120_000);
  afterAll(() => disposeTestLeague(league));
  // Going to a route replaces the whole stack, so a dialog left open by one test is not counted in
  // the next.
  beforeEach(() => goToRoute('/my-gm'));

  // Reads the stored row back, so the item carries its database id and went through the record's
  // own mapping.
  async function storeItem(title: string, amount: number) {
    const db = await openGameDatabase();
    const id = await db.insert('gm_items', { type: 'Consumable', title, amount, used: 0 });
    return gmItemFromMap((await db.rawQuery('SELECT * FROM gm_items WHERE id = ?', [id]))[0]);
  }
  // Calls each dialog's render function with an empty close handler and reads the title from the
  // returned element, so nothing has to be mounted in a page.
  const dialogTitles = () =>
    appNavigator()
      .stack.filter((entry) => entry.kind === 'dialog')
      .map((entry) => ((entry.render as EntryRender)(() => undefined) as ReactElement<{ title: string }>).props.title);

  it('"Yes" redeems and reopens "/my-gm" alone, for the reloaded GM, without the item', async () => {
    const item = await storeItem('tp', 40_000);
    const [before] = await (
      await openGameDatabase()
    ).rawQuery('SELECT trainingPoints FROM team WHERE id = ?', [userTeamId()]);
    const team = userTeam();
    confirmRedeemItem(item, 'TP', 'TP 40k', team);
    expect(dialogTitles()).toEqual(['Redeem Item?']);
    // The "Yes" handler drops its promise, so the test calls the redemption itself to await it,
    // with the confirmation still open.
    await redeemItemAndReopen(item, team);
    const stack = appNavigator().stack;
    expect(stack.map((entry) => entry.path)).toEqual(['/my-gm']);
    const args = stack[0].args as RouteArgs<'MyGmRouteArgs'>;
    // The route must carry the very object the cache holds after the redemption, not a copy or the
    // earlier record.
    expect(args.get('gm')).toBe(teamById(userTeamId())?.gm);
    expect(
      userTeam()
        ?.gmItems?.filter((i) => i.used === 0)
        .map((i) => i.id),
    ).not.toContain(item.id);
    const [after] = await (
      await openGameDatabase()
    ).rawQuery('SELECT trainingPoints FROM team WHERE id = ?', [userTeamId()]);
    expect(Number(after.trainingPoints) - Number(before.trainingPoints)).toBe(40_000);
  });

  it('a failed redemption closes the confirmation, says so, and leaves the item unused', async () => {
    const item = await storeItem('bank', 1.5);
    confirmRedeemItem(item, 'Bank Boost', '$ 1.50', userTeam());
    await redeemItemAndReopen(item, userTeam());
    // The confirmation is closed before the alert opens, so exactly one dialog is left.
    expect(dialogTitles()).toEqual(['Oops...']);
    expect(appNavigator().stack[0].path).toBe('/my-gm');
    const [row] = await (await openGameDatabase()).rawQuery('SELECT used FROM gm_items WHERE id = ?', [item.id!]);
    expect(row.used).toBe(0);
  });
});
