import { describe, expect, it } from 'vitest';
import { screenTipDoneEvent, screenTipDue, screenTipHasGameContext } from './screen-tip';

describe('the event of a closed tip', () => {
  it.each([
    ['a plain name', 'tutorial-signFA', 'tutorial_signFA_done'],
    ['a name with a hyphen keeps it', 'tutorial-news-ownerSummary', 'tutorial_news-ownerSummary_done'],
    ['an easy-mode name', 'tutorial-ez-freeAgency', 'tutorial_ez-freeAgency_done'],
    ['a setting named without the prefix', 'GALLERY', 'tutorial_GALLERY_done'],
  ])('%s', (_what, setting, event) => {
    expect(screenTipDoneEvent(setting)).toBe(event);
  });
});

describe('the game context of a closed tip', () => {
  it.each([
    ['tutorial-menu', false],
    ['tutorial-teamSelect', false],
    ['tutorial-epic', false],
    ['tutorial-experience', false],
    ['tutorial-staff', true],
    ['tutorial-news-tickets', true],
    ['tutorial-menus', true],
  ])('%s: %s', (setting, withGame) => {
    expect(screenTipHasGameContext(setting)).toBe(withGame);
  });
});

describe('when a tip is due', () => {
  it.each([
    [-1, true],
    [0, true],
    [1, false],
    [2, false],
  ])('setting %i: %s', (value, due) => {
    expect(screenTipDue(value)).toBe(due);
  });
});
