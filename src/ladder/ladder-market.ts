/**
 * The Ladder market: six consumable cards, each at most five times between two daily resets,
 * paid with the franchise's money in head-coach mode and with its training points in every other
 * mode. A purchase is one transaction (the booking with its ledger row, the card and the count),
 * and a purchase tapped again while one runs does nothing: one charge, one card, one count.
 */
import {
  gameStateValue,
  isCoachMode,
  readGameInt,
  reloadGameState,
  setGameValue,
  userTeamId,
} from '../model/game-state';
import { userTeam } from '../model/team-cache';
import { logAnalyticsEvent } from '../platform/analytics';
import { bankTransaction, trainingPointTransaction } from '../season/franchise/ledgers';
import { reloadTeam } from '../season/franchise/team-loader';
import { Card, LadderCardType, ladderCardDefinition } from './ladder-card-kinds';
import { insertLadderUserCard } from './ladder-card-rows';
import { loadLadderTeams } from './ladder-team-build';
import { LADDER_BUSY, ladderTransaction, runLadderActionOnce } from './ladder-write';

export type LadderMarketKey = 'restyle' | 'train5' | 'gear3' | 'off3' | 'def3' | 'st3';

export interface LadderMarketItem {
  key: LadderMarketKey;
  cardType: LadderCardType;
  /** Dollars, in head-coach mode. */
  moneyPrice: number;
  /** Training points, in the other modes. */
  tpPrice: number;
}

/** The six items in display order (the special-teams card costs 50k training points, not 75k). */
export const ladderMarketItems: readonly LadderMarketItem[] = [
  { key: 'restyle', cardType: LadderCardType.Restyle, moneyPrice: 50_000_000, tpPrice: 50_000 },
  { key: 'train5', cardType: LadderCardType.Train5, moneyPrice: 50_000_000, tpPrice: 50_000 },
  { key: 'gear3', cardType: LadderCardType.Gear3, moneyPrice: 75_000_000, tpPrice: 75_000 },
  { key: 'off3', cardType: LadderCardType.SchemeOFF3, moneyPrice: 75_000_000, tpPrice: 75_000 },
  { key: 'def3', cardType: LadderCardType.SchemeDEF3, moneyPrice: 75_000_000, tpPrice: 75_000 },
  { key: 'st3', cardType: LadderCardType.SchemeSPT3, moneyPrice: 75_000_000, tpPrice: 50_000 },
];

export const LADDER_MARKET_LIMIT = 5;

export const LADDER_MARKET_ACTION = 'Ladder Market Item';
export const LADDER_MARKET_SOURCE = 'ladderMarket';

export type LadderCurrency = 'money' | 'tp';

/** Money in head-coach mode, training points in every other mode (the easy mode included). */
export function ladderMarketCurrency(): LadderCurrency {
  return isCoachMode() ? 'money' : 'tp';
}

export function ladderMarketCounterKey(key: LadderMarketKey): string {
  return `ladder-market-${key}`;
}

/** How many of the item were bought since the last reset; a missing key (-1) counts as 0. */
export function ladderMarketCount(key: LadderMarketKey): number {
  return Math.max(0, gameStateValue(ladderMarketCounterKey(key)));
}

export function ladderMarketRemaining(key: LadderMarketKey): number {
  return Math.max(0, LADDER_MARKET_LIMIT - ladderMarketCount(key));
}

export function ladderMarketPrice(item: LadderMarketItem, currency = ladderMarketCurrency()): number {
  return currency === 'money' ? item.moneyPrice : item.tpPrice;
}

/** What one market tile hands to its confirmation sheet and purchase, fixed when the market is built. */
export interface LadderPurchaseContext {
  item: LadderMarketItem;
  currency: LadderCurrency;
  price: number;
  card: Card;
  counter: number;
  remaining: number;
  teamId: number;
}

export function ladderPurchaseContext(item: LadderMarketItem): LadderPurchaseContext {
  const currency = ladderMarketCurrency();
  const counter = ladderMarketCount(item.key);
  return {
    item,
    currency,
    price: ladderMarketPrice(item, currency),
    card: ladderCardDefinition(item.cardType),
    counter,
    remaining: Math.max(0, LADDER_MARKET_LIMIT - counter),
    teamId: userTeamId(),
  };
}

/**
 * The outcome of a purchase: 'bought' (then reopen "/ladder-marketplace"), 'short' (the shortage
 * popup of the currency, source "ladderMarket"), 'limit' ("No Items Left"), 'busy' (a purchase is
 * still running: ignore the tap).
 */
export type LadderPurchaseOutcome = 'bought' | 'short' | 'limit' | typeof LADDER_BUSY;

/**
 * Buys the item: the balance test first (an equal balance is enough), then the limit, then the
 * booking, the card and the count in one transaction; afterwards the franchise team, the game
 * state and clubs 1 and 2 are reloaded. The count is the larger of the screen's and the current
 * game state's, so a screen built before another purchase can neither undercount nor pass the limit.
 */
export function buyLadderMarketItem(context: LadderPurchaseContext): Promise<LadderPurchaseOutcome> {
  return runLadderActionOnce('ladder-market', async (): Promise<LadderPurchaseOutcome> => {
    const team = userTeam();
    if (!team) throw new Error('The franchise team is not loaded.');
    const available = context.currency === 'money' ? (team.balance ?? 0) : (team.trainingPoints ?? 0);
    if (context.price > available) return 'short';
    if (context.remaining <= 0) return 'limit';
    const counterKey = ladderMarketCounterKey(context.item.key);
    const teamId = context.teamId;
    let bought: boolean;
    try {
      bought = await ladderTransaction(async (tx) => {
        const stored = Math.max(0, await readGameInt(counterKey, { executor: tx }));
        const count = Math.max(stored, context.counter);
        if (count >= LADDER_MARKET_LIMIT) return false;
        const book = context.currency === 'money' ? bankTransaction : trainingPointTransaction;
        await book(
          teamId,
          -context.price,
          LADDER_MARKET_ACTION,
          LADDER_MARKET_ACTION,
          gameStateValue('game-week-week-id'),
          {
            executor: tx,
          },
        );
        await insertLadderUserCard(context.card, tx);
        await setGameValue(counterKey, String(count + 1), { executor: tx });
        return true;
      });
    } finally {
      await reloadTeam(teamId);
      await reloadGameState();
    }
    if (!bought) return 'limit';
    logAnalyticsEvent(`ladder_buy_${context.item.key}`, { withGameContext: true });
    await loadLadderTeams();
    return 'bought';
  });
}
