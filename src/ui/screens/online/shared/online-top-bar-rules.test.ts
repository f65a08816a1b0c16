/*
 * Table tests that pin the top bar's pure rules without rendering it: stamina text, unread badge
 * and shown team id, with odd inputs beside ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { dailyAllowance, goatIdOf, messageBadgeText, staminaText } from './online-top-bar-rules';

describe('the online top bar', () => {
  it.each([
    [0, 3, '7 / 10'],
    [1, 3, '12 / 15'],
    [2, 3, '12 / 15'],
    [0, 10, '0 / 10'],
    [0, 11, '0 / 10'],
    [null, 0, '10 / 10'],
    [-1, 0, '10 / 10'],
  ])('with %s seasons completed today and %i games played it shows %s', (seasons, played, text) => {
    // Chains both rules: 2 seasons still add one bonus, so 15 - 3 gives "12 / 15", while 11 games
    // against 10 stop at 0.
    expect(staminaText(played, dailyAllowance(seasons))).toBe(text);
  });

  it.each([
    [0, null],
    [1, ' 1 '],
    [12, ' 12 '],
  ])('%i unread messages show the badge %j', (count, badge) => {
    expect(messageBadgeText(count)).toBe(badge);
  });

  it.each([
    [{ goatId: '0123456789abcdef0123456789abcdef' }, '0123456789abcdef0123456789abcdef'],
    [{ goatId: '<b>x</b>' }, ''],
    [{ goatId: 12 }, ''],
    [undefined, ''],
  ])('the options show the id of %j as %j', (data, id) => {
    expect(goatIdOf(data)).toBe(id);
  });
});
