/*
 * Pins the order resortDepthList returns, comparing ids, with small hand-made players and a team
 * reduced to its three line-up lists. The cases separate line-up membership, which outranks a
 * higher overall, from the tie rules.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { resortDepthList } from './depth-order';

const player = (id: number, overallBoosted: number, starter = 0, age = 25) =>
  Object.assign(new Player(), { id, overallBoosted, starter, age, position: 'WR' });

const teamStarting = (...starters: Player[]) =>
  ({ offensiveStarters: starters, defensiveStarters: [], specialTeamsStarters: [] }) as unknown as Team;

describe('the depth order of a position', () => {
  it('puts the line-up starters first, each part by boosted overall', () => {
    const [a, b, c, d] = [player(1, 70), player(2, 80), player(3, 75, 1), player(4, 90)];
    // c is starred but only a and b start: they lead, then the others by overall.
    expect(resortDepthList([a, b, c, d], teamStarting(a, b)).map((p) => p.id)).toEqual([2, 1, 4, 3]);
  });

  it('keeps the earlier order among equals: starred first, then the youngest', () => {
    // All three have overall 70, so the first sort puts 2 ahead for its star, then age 22 before
    // age 30; the final sort by overall is stable and keeps that.
    const [a, b, c] = [player(1, 70, 0, 30), player(2, 70, 1, 28), player(3, 70, 0, 22)];
    expect(resortDepthList([a, b, c], teamStarting()).map((p) => p.id)).toEqual([2, 3, 1]);
  });

  it('leaves a list of one player as it is', () => {
    const only = player(5, 60);
    expect(resortDepthList([only], teamStarting(only))).toEqual([only]);
  });
});
