/**
 * The online league's reward items on the franchise side: fetching the prizes the host holds for
 * the user (each stored as an unused gm_items row) and redeeming one item into rings, training
 * points, money or extra online-league games.
 *
 * A redemption is one transaction: the item is marked used only while it is still unused, and the
 * payout is made in the same transaction, so an item pays once and a failed payout marks nothing.
 * Neither call raises: the fetch yields the failure reply, the redemption reports its outcome.
 */
import { logAnalyticsEvent } from '../platform/analytics';
import { logServerEvent } from '../platform/server-log';
import type { SqlExecutor } from '../platform/sqlite';
import { openGameDatabase } from '../model/career-database';
import { currentWeekId, currentYear, userTeamId } from '../model/game-state';
import { gmTable } from '../model/records/gm';
import { type GmItem, gmItemsTable, gmItemType } from '../model/records/goals';
import { RingAction, ringActionTable, ringActionToMap } from '../model/records/ledgers';
import { weeklyCountersTable } from '../model/records/goals';
import { userTeam } from '../model/team-cache';
import { reportingUserId } from '../rules/dominance';
import { bankTransaction, trainingPointTransaction } from '../season/franchise/ledgers';
import { reloadTeam } from '../season/franchise/team-loader';
import { failedReply, postClaimableRewards } from './online-api';
import { onlineLeagueSettings } from './online-league-settings';

/** A reply of the online-league host: its status flag and its result list. */
export interface OnlineReply {
  status: boolean;
  result: unknown[];
}

/** The action and description of the ledger rows a redeemed item books. */
export const ITEM_CLAIMED = 'Item Claimed';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// ---------------------------------------------------------------------------------------------
// Redemption

/** How a redemption ended: paid out, found already used (nothing paid), or failed (nothing changed). */
export type RedeemOutcome = 'redeemed' | 'alreadyUsed' | 'failed';

interface PayoutContext {
  executor: SqlExecutor;
  amount: number;
  teamId: number;
  gmId: number | null;
  year: number;
  week: number;
}

function requireGm(context: PayoutContext): number {
  if (context.gmId === null) throw new Error('The franchise has no general manager to receive the item.');
  return context.gmId;
}

function requireWholeAmount(amount: number): void {
  if (!Number.isSafeInteger(amount)) throw new Error(`The item's amount ${String(amount)} is not a whole number.`);
}

/** What each item title pays; any other title pays nothing and is only marked used. */
const PAYOUTS: Readonly<Record<string, (context: PayoutContext) => Promise<void>>> = {
  ring: async (context) => {
    requireWholeAmount(context.amount);
    const gmId = requireGm(context);
    await context.executor.rawUpdate(`UPDATE ${gmTable.name} SET rings = COALESCE(rings, 0) + ? WHERE id = ?`, [
      context.amount,
      gmId,
    ]);
    const entry = new RingAction({
      year: context.year,
      amount: context.amount,
      action: 'gm_items',
      description: 'GM Item Redeemed',
    });
    await context.executor.insert(ringActionTable.name, ringActionToMap(entry));
  },
  tp: (context) =>
    trainingPointTransaction(context.teamId, context.amount, ITEM_CLAIMED, ITEM_CLAIMED, context.week, {
      executor: context.executor,
    }),
  bank: (context) =>
    bankTransaction(context.teamId, context.amount, ITEM_CLAIMED, ITEM_CLAIMED, context.week, {
      executor: context.executor,
    }),
  stamina: async (context) => {
    requireWholeAmount(context.amount);
    const gmId = requireGm(context);
    await context.executor.rawUpdate(
      `UPDATE ${gmTable.name} SET vovovStaminaBarStatus = COALESCE(vovovStaminaBarStatus, 0) + ? WHERE id = ?`,
      [context.amount, gmId],
    );
    // The week's counter row exists once the week's online period is known; without it there is none to raise.
    await context.executor.rawUpdate(
      `UPDATE ${weeklyCountersTable.name} SET goatStaminaBarBoost = goatStaminaBarBoost + ?`,
      [context.amount],
    );
  },
};

/** Whether an item of this title pays anything when redeemed. */
export const itemTitlePays = (title: string | null | undefined): boolean =>
  Object.prototype.hasOwnProperty.call(PAYOUTS, title ?? '');

/**
 * Redeems one item of the user's franchise: marks its row used and pays it out by title in one
 * transaction, then reloads the user's team into the team cache. An item that is already used
 * (a second tap, a second page) pays nothing.
 */
export async function redeemRewardItem(item: GmItem): Promise<RedeemOutcome> {
  try {
    if (item.id === undefined || item.id === null) throw new Error('The item has no id.');
    const itemId = item.id;
    const teamId = userTeamId();
    const gmId = userTeam()?.gm?.id ?? null;
    const amount = Number(item.amount);
    const db = await openGameDatabase();
    const paid = await db.transaction(async (executor) => {
      const changed = await executor.rawUpdate(`UPDATE ${gmItemsTable.name} SET used = 1 WHERE id = ? AND used = 0`, [
        itemId,
      ]);
      if (changed !== 1) return false;
      const payout = itemTitlePays(item.title) ? PAYOUTS[item.title ?? ''] : undefined;
      await payout?.({ executor, amount, teamId, gmId, year: currentYear(), week: currentWeekId() });
      return true;
    });
    if (paid && item.title === 'ring') {
      logAnalyticsEvent('ring_transaction', { withGameContext: true, extra: { reason: 'gm_items', amount } });
    }
    item.used = 1;
    await reloadTeam(teamId);
    return paid ? 'redeemed' : 'alreadyUsed';
  } catch (error) {
    logServerEvent('exception', { actionData: { action: 'redeemRewardItem', error: errorText(error) } });
    return 'failed';
  }
}

// ---------------------------------------------------------------------------------------------
// Fetching the prizes

export interface Prize {
  title: string;
  amount: number;
}

const MAX_TITLE_LENGTH = 20;

/**
 * A prize of the host's reply as the game stores it, or null when it is not one it accepts: the
 * title must be a text of at most 20 characters and the amount a positive whole number no larger
 * than the cap of the settings (an integer text counts as its number).
 */
export function acceptedPrize(value: unknown, cap = onlineLeagueSettings().maxPrizeAmount): Prize | null {
  if (typeof value !== 'object' || value === null) return null;
  const { title, amount } = value as { title?: unknown; amount?: unknown };
  if (typeof title !== 'string' || title.length === 0 || title.length > MAX_TITLE_LENGTH) return null;
  const number = typeof amount === 'string' && /^\d+$/.test(amount) ? Number(amount) : amount;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number <= 0 || number > cap) return null;
  return { title, amount: number };
}

/** Stores one prize as an unused item of the user's franchise. */
export async function insertRewardItem(title: string, amount: number, executor?: SqlExecutor): Promise<void> {
  const target = executor ?? (await openGameDatabase());
  await target.insert(gmItemsTable.name, { type: gmItemType, title, amount, used: 0 });
}

/**
 * Asks the online-league host for the user's claimable prizes and stores each accepted one as an
 * unused item, all in one batch; then reloads the user's team. The host hands each prize out only
 * once, so a reply with no accepted prize stores nothing and yields the failure reply, as does a
 * missing reporting user id (nothing is sent then), a missing host and every other failure.
 * Never raises.
 */
export async function fetchClaimableRewards(): Promise<OnlineReply> {
  try {
    if (reportingUserId() <= 0 || onlineLeagueSettings().host === '') return failedReply();
    const reply = await postClaimableRewards();
    if (reply.status !== true || !Array.isArray(reply.result)) return failedReply();
    const prizes: Prize[] = [];
    for (const value of reply.result) {
      const prize = acceptedPrize(value);
      if (prize) prizes.push(prize);
      else logServerEvent('reward_item_skipped', { actionData: { item: value } });
    }
    if (prizes.length === 0) return failedReply();
    const db = await openGameDatabase();
    const batch = db.batch();
    for (const prize of prizes) await insertRewardItem(prize.title, prize.amount, batch);
    await batch.commit();
    await reloadTeam(userTeamId());
    return { status: true, result: prizes };
  } catch (error) {
    logServerEvent('exception', { actionData: { action: 'fetchClaimableRewards', error: errorText(error) } });
    return failedReply();
  }
}
