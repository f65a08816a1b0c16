/**
 * The user's Ladder cards in the file: one ladder_user_cards row per card, holding only the
 * card's kind; everything else comes from the kind's definition when the row is read.
 */
import { openGameDatabase } from '../model/career-database';
import { ladderUserCardsTable } from '../model/records/ladder';
import type { Row, SqlExecutor, SqlValue } from '../platform/sqlite';
import { Card, ladderCardDefinition } from './ladder-card-kinds';

/** A card of a row; a type that names no card kind is an error. */
export function ladderUserCardFromMap(row: Readonly<Row>): Card {
  const id = row.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error(`A Ladder card row has no valid id (${JSON.stringify(id)}).`);
  }
  return ladderCardDefinition(String(row.type)).withId(id);
}

/** The row of a card: its id (none for a definition, so the file assigns one) and its kind's name. */
export function ladderUserCardToMap(card: Card): Record<string, SqlValue> {
  return { id: card.id ?? null, type: card.type };
}

/** The user's cards in the order the file returns them. */
export async function loadLadderUserCards(executor?: SqlExecutor): Promise<Card[]> {
  const db = executor ?? (await openGameDatabase());
  const rows = await db.rawQuery(`SELECT * FROM ${ladderUserCardsTable.name}`);
  return rows.map(ladderUserCardFromMap);
}

/** Adds one card of the card's kind to the user's cards; returns the new row id. */
export async function insertLadderUserCard(card: Card, executor?: SqlExecutor): Promise<number> {
  const db = executor ?? (await openGameDatabase());
  return db.insert(ladderUserCardsTable.name, { ...ladderUserCardToMap(card), id: null });
}

/** Removes the card's row (a card already gone changes nothing). */
export async function deleteLadderUserCard(card: Card, executor?: SqlExecutor): Promise<void> {
  if (card.id === null) return;
  const db = executor ?? (await openGameDatabase());
  await db.rawDelete(`DELETE FROM ${ladderUserCardsTable.name} WHERE id = ?`, [card.id]);
}
