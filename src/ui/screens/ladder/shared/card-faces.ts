/** A ladder card as the card face draws it: its title, value, level and value text. */
import type { LadderCardFaceData } from '../elements';

export interface CardLike {
  title: string;
  value: number;
  rarity: number;
  valueText: string;
}

export const cardFace = (card: CardLike): LadderCardFaceData => ({
  title: card.title,
  value: card.value,
  rarity: card.rarity,
  valueText: card.valueText,
});
