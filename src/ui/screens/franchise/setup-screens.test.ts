import { describe, expect, it } from 'vitest';
import { gearDescription } from './setup-screens';

describe('the gear description of a level', () => {
  it.each([
    ['a single item', 3, ['Helmet'], 1],
    ['two items in the level order', 7, ['Sleeve', 'Pad'], 2],
    ['the elite level lists all five in their order', 12, ['Pad', 'Shoe', 'Helmet', 'Glove', 'Sleeve'], 5],
    ['the declined marker has nothing', 100, [], 0],
    ['an unknown level has nothing', 42, [], 0],
  ])('%s', (_what, level, items, boost) => {
    const description = gearDescription(level);
    expect(description.items.map((i) => i.item)).toEqual(items);
    expect(description.boost).toBe(boost);
  });
});
