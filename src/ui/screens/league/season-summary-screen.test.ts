/*
 * Checks the wording, order and width shares of the reward chips for a coach award and a player
 * award.
 */
import { describe, expect, it } from 'vitest';
import { coachRewardChips, playerRewardChips } from './season-summary-screen';

describe('reward chips of the head-coach summary', () => {
  it.each([
    ['coach of the year', coachRewardChips, ['+$ 100M', '+TP 50K'], [4, 3]],
    ['player award', playerRewardChips, ['+TP 15K', '+5 PWR '], [1, 1]],
  ])('the %s chips read as the rewards the season end paid', (_what, chips, texts, shares) => {
    // The chips draw their text in capitals.
    expect(chips().map((chip) => chip.text.toUpperCase())).toEqual(texts);
    // Shares follow the order of the texts: 4 to 3, then 1 to 1.
    expect(chips().map((chip) => chip.flex)).toEqual(shares);
  });
});
