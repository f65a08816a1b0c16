import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../../app/app-fixtures.test-support';
import { storeAppSetting } from '../../../../model/app-settings';
import { BoardEmpty } from './gm-leaderboard-view';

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
