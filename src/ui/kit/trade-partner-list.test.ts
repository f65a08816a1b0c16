/*
 * Checks the order of trade partners on four teams, two of them tied at 5.
 */
import { expect, it } from 'vitest';
import type { Team } from '../../model/records/team';
import { tradePartnersByCapSpace } from './trade-partner-list';

it('sorts the least cap space first, over the cap before all, keeping ties in cache order', () => {
  const teams = [
    { id: 1, capSpace: 5 },
    { id: 2, capSpace: -3 },
    { id: 3, capSpace: 5 },
    { id: 4, capSpace: 0 },
  ] as Team[];
  expect(tradePartnersByCapSpace(teams).map((t) => t.id)).toEqual([2, 4, 1, 3]);
  // The caller's array keeps its order, because the sort works on a copy.
  expect(teams.map((t) => t.id)).toEqual([1, 2, 3, 4]);
});
