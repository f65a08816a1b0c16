/*
 * Checks how the held cards become the grid: the fixed order of the kinds, one group per kind with
 * its count, and which offer types block the cards. The cards are built from the real kind
 * definitions.
 */
import { describe, expect, it } from 'vitest';
import { ladderCardDefinition } from '../../../../ladder/ladder-card-kinds';
import { cardGroups, cardKindOrder, offerIsOpen } from './ladder-cards-screen';

const held = (...types: string[]) =>
  types.map((type, i) => {
    // Each card is a copy that keeps the definition's prototype, so the ids go on the copies and
    // the definition stays unchanged.
    const card = ladderCardDefinition(type);
    return Object.assign(Object.create(Object.getPrototypeOf(card)), card, { id: i + 1 });
  });

describe('the cards grid', () => {
  it('orders the kinds by level, the kind list keeping its order within a level', () => {
    expect(cardKindOrder.join(' ')).toBe(
      [
        'Train1 Gear1 SchemeOFF1 SchemeDEF1 SchemeSPT1 FreeAgent1',
        'Train2 Gear2 SchemeOFF2 SchemeDEF2 SchemeSPT2 FreeAgent2 Restyle Trade1',
        'Train3 FreeAgent3 Trade2',
        'Train4 Gear3 SchemeOFF3 SchemeDEF3 SchemeSPT3 FreeAgent4 Trade3',
        'Train5 FreeAgent5',
      ].join(' '),
    );
  });

  it('shows one face per kind held, with the count, and uses the first card of the kind', () => {
    // The ids are 1, 2 and 3 in this order, so the Train2 group holds 1 and 3 and must offer 1.
    const groups = cardGroups(held('Train2', 'Gear1', 'Train2'));
    expect(groups.map((g) => [g.kind, g.count])).toEqual([
      ['Gear1', 1],
      ['Train2', 2],
    ]);
    expect(groups[1].first.id).toBe(1);
  });

  it.each([
    ['', false],
    ['draft', false],
    ['freeAgent', true],
    ['trade', true],
  ])('an offer of type "%s" blocks the cards: %s', (type, open) => {
    expect(offerIsOpen(type)).toBe(open);
  });
});
