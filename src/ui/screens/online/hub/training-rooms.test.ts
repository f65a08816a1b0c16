/*
 * Checks the pure functions behind the training rooms screen: the cost of the next level, the
 * words of the build or upgrade sheet, and whether the points fall short. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { isShortOfPoints, onlineRoomCost, roomSheet } from './training-rooms-screen';

describe('online training rooms', () => {
  it.each([
    [0, 50_000],
    [7, 1_500_000],
    [19, 8_000_000],
    [20, 0],
  ])('a room at level %s costs %s training points for its next level', (level, cost) => {
    expect(onlineRoomCost(level)).toBe(cost);
  });

  it('offers to build a room at level 0 and to upgrade it later, in the same words', () => {
    expect(roomSheet('qb', 0)).toEqual({
      title: 'Build a QB Room?',
      body: 'This will upgrade the level to 1.\n\nQuarterbacks (QB) will receive a +1 boost to their attributes for PVP and ladder games.',
      confirm: 'Build',
    });
    // The boost named is the one after the upgrade, so a room at level 7 promises +8.
    const upgrade = roomSheet('backs', 7);
    expect(upgrade.title).toBe('Upgrade the Backs Room?');
    expect(upgrade.confirm).toBe('Upgrade');
    expect(upgrade.body).toContain('Backs (FB/RB) will receive a +8 boost');
  });

  // Points equal to the cost are enough; one point less is short.
  it.each([
    [50_000, 50_000, false],
    [49_999, 50_000, true],
    [0, 0, false],
  ])('with %s points a cost of %s is short: %s', (points, cost, short) => {
    expect(isShortOfPoints(points, cost)).toBe(short);
  });
});
