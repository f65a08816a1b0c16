/*
 * Renders the last game's card to static markup, with no browser, and checks its texts and the
 * scores that leave it out. The card reads a shared module object, so the helper fills that object
 * before rendering and a reset after each test keeps scores from leaking into the next.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { LadderTeam } from '../../../../model/records/ladder';
import { lastLadderGame, resetLastLadderGame } from './ladder-run-flows';
import { LastGameCard } from './ladder-world-screen';

const card = (scores: [number, number]) => {
  lastLadderGame.scores = scores;
  lastLadderGame.opponent = Object.assign(new LadderTeam(), { mascot: 'Hawks' });
  return renderToStaticMarkup(createElement(LastGameCard));
};

describe("the last game's card of the reward and completion popups", () => {
  afterEach(resetLastLadderGame);

  it('shows the score, the user first, and the win tag on the highlighted card', () => {
    const html = card([27, 24]);
    expect(html).toContain('data-highlighted="1"');
    // Tags turn into separators and empty pieces drop out, leaving the visible texts in document
    // order.
    expect(
      html
        .replace(/<[^>]*>/g, '|')
        .split('|')
        .filter(Boolean),
    ).toEqual(['27 - 24', 'W']);
  });

  it.each<[[number, number]]>([[[0, 24]], [[27, 0]], [[0, 0]]])('is left out when a score is 0 (%j)', (scores) => {
    expect(card(scores)).toBe('');
  });
});
