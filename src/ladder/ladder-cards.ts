/**
 * Using the user's Ladder cards. Every use is one transaction: the change the card makes (a level
 * of the run state, an offer, new pool players) and the removal of the card land together or not
 * at all, and a card whose row is already gone (a second tap, a stale screen) changes nothing and
 * is refused. After the commit the user's club and then the pool are rebuilt from the file.
 */
import type { LadderData } from '../model/records/ladder';
import type { SqlExecutor } from '../platform/sqlite';
import { Card, isTeamItemCard, teamItemLevelFields } from './ladder-card-kinds';
import { deleteLadderUserCard, loadLadderUserCards } from './ladder-card-rows';
import { CARD_ALREADY_USED, LadderActionError, NO_LADDER_RUN } from './ladder-errors';
import { pickOfferedIdsAmong } from './ladder-offers';
import { generateLadderPlayers } from './ladder-player-generation';
import { ladderRosterRows } from './ladder-pool-rows';
import { readLadderData, saveLadderData } from './ladder-run-state';
import { loadLadderTeams } from './ladder-team-build';
import { ladderTransaction } from './ladder-write';

/** The run state, or the refusal when no run is under way. */
export async function requireLadderData(executor: SqlExecutor): Promise<LadderData> {
  const data = await readLadderData(executor);
  if (!data) throw new LadderActionError(NO_LADDER_RUN);
  return data;
}

/** Refuses a card whose row is gone; then removes the row. */
export async function consumeLadderCard(card: Card, executor: SqlExecutor): Promise<void> {
  const rows =
    card.id === null ? [] : await executor.rawQuery('SELECT id FROM ladder_user_cards WHERE id = ?', [card.id]);
  if (rows.length === 0) throw new LadderActionError(CARD_ALREADY_USED);
  await deleteLadderUserCard(card, executor);
}

/** Adds a team item card's value to its level of the run state (other cards change no level). */
function raiseLevel(data: LadderData, card: Card): boolean {
  const field = teamItemLevelFields.get(card.title);
  if (!field) return false;
  data[field] = (data[field] ?? 0) + card.value;
  return true;
}

/**
 * The last step of every use of a card: a Gear or scheme card raises its level of the run state
 * (which must exist); the card is removed; then clubs 1 and 2 are rebuilt.
 */
export async function applyLadderCard(card: Card): Promise<void> {
  await ladderTransaction(async (tx) => {
    if (isTeamItemCard(card)) {
      const data = await requireLadderData(tx);
      raiseLevel(data, card);
      await saveLadderData(data, tx);
    }
    await consumeLadderCard(card, tx);
  });
  await loadLadderTeams();
}

/**
 * Uses every team item card (gear and schemes) the user holds, in the file's order, in one
 * write; then rebuilds the clubs. Returns how many cards were used (0 writes nothing).
 */
export async function applyAllTeamItemCards(): Promise<number> {
  const used = await ladderTransaction(async (tx) => {
    const cards = (await loadLadderUserCards(tx)).filter(isTeamItemCard);
    if (cards.length === 0) return 0;
    const data = await requireLadderData(tx);
    for (const card of cards) raiseLevel(data, card);
    await saveLadderData(data, tx);
    for (const card of cards) await deleteLadderUserCard(card, tx);
    return cards.length;
  });
  if (used > 0) await loadLadderTeams();
  return used;
}

/** The count of team item cards the user's club holds, for the "Use all team cards?" question. */
export function teamItemCardCount(cards: readonly Card[]): number {
  return cards.filter(isTeamItemCard).length;
}

/**
 * A Free Agent card: a card of rarity 4 or 5 first adds 155 fresh pool players rated around its
 * value; then six pool players of at least its value (the new ones included) are offered as a
 * "freeAgent" offer, and the card is used. The caller then shows the offer ("/ladder-market").
 */
export async function useFreeAgentCard(card: Card): Promise<void> {
  if (card.title !== 'Free Agent') throw new LadderActionError(`A ${card.title} card opens no free-agent offer.`);
  await ladderTransaction(async (tx) => {
    const data = await requireLadderData(tx);
    await consumeLadderCard(card, tx);
    if (card.rarity > 3) {
      await generateLadderPlayers(
        card.value,
        data.ladderFormationOff ?? '',
        data.ladderFormationDef ?? '',
        true,
        'all',
        tx,
      );
    }
    data.nextPlayersOffered = pickOfferedIdsAmong(await ladderRosterRows(2, tx), card.value, 'all');
    data.nextPlayersOfferedType = 'freeAgent';
    await saveLadderData(data, tx);
  });
  await loadLadderTeams();
}
