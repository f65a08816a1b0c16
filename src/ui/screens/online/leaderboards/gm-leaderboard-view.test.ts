import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../../app/app-fixtures.test-support';
import { storeAppSetting } from '../../../../model/app-settings';
import { BoardEmpty, EntryRow, GmLeaderboardView } from './gm-leaderboard-view';

withTestDatabases('gm-leaderboard-view');

/** The colour the empty ranking's line is drawn in. */
function lineColour(html: string): string | undefined {
  const [, style] = /data-testid="board-empty" style="([^"]*)"/.exec(html) ?? [];
  return /(?:^|;)color:([^;]*)/.exec(style ?? '')?.[1];
}

describe("the empty ranking's line in either theme", () => {
  it.each([
    // The Legends pages stand on the pale page in the light theme: the line turns black there.
    ['a Legends page, light theme', '#000', true, 1],
    ['a Legends page, dark theme', '#fff', true, 0],
    // The Tales page keeps its dark picture in both themes, and its white line.
    ['the Tales page, light theme', '#fff', false, 1],
    ['the Tales page, dark theme', '#fff', false, 0],
  ])('%s: drawn in %s', async (_what, colour, onThemedPage, light) => {
    await storeAppSetting('lightTheme', light);
    const html = renderToStaticMarkup(
      createElement(BoardEmpty, { text: 'No Global scores on Casual Difficulty', onThemedPage }),
    );
    expect(html).toContain('No Global scores on Casual Difficulty');
    expect(lineColour(html)).toBe(colour);
  });
});

/** The colour a row's values take from its wrapper ("inherited" when it sets none). */
function rowInk(html: string): string {
  const [, style] = /data-testid="board-row" style="([^"]*)"/.exec(html) ?? [];
  return /(?:^|;)color:([^;]*)/.exec(style ?? '')?.[1] ?? 'inherited';
}

/** The colour of a History tab's label, by the tab's name. */
function tabInk(html: string, tab: string): string | undefined {
  const at = html.indexOf(`data-testid="history-tab" data-label="${tab}"`);
  const label = /<span style="[^"]*color:([^;"]*)[^"]*">[^<]*<\/span>/.exec(html.slice(at));
  return label?.[1];
}

describe('the rows and History tabs on the Legends and the Tales page in either theme', () => {
  const entry = { nickname: 'Ace', flag: '12', score: '1200', gmWins: '3', gmLoses: '1' };
  it.each([
    // The Legends page is pale in the light theme: the values and the tabs off their fill turn black.
    ['the Legends page, light theme', 'legends' as const, 1, '#000', '#000000'],
    ['the Legends page, dark theme', 'legends' as const, 0, 'inherited', '#ffffff'],
    // The Tales page stays dark in both themes: its values and tabs stay white.
    ['the Tales page, light theme', 'tales' as const, 1, 'inherited', '#ffffff'],
    ['the Tales page, dark theme', 'tales' as const, 0, 'inherited', '#ffffff'],
  ])('%s', async (_what, family, light, values, tab) => {
    await storeAppSetting('lightTheme', light);
    const row = renderToStaticMarkup(createElement(EntryRow, { entry, index: 0, onThemedPage: family === 'legends' }));
    expect(rowInk(row)).toBe(values);
    const board = renderToStaticMarkup(createElement(GmLeaderboardView, { family, scope: 'History', inCareer: false }));
    expect(tabInk(board, 'Personal')).toBe(tab);
  });
});
