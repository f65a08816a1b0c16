import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { storeAppSetting } from '../../../model/app-settings';
import { TextBox } from './week-elements';

withTestDatabases('week-elements');

/** The colour the box's text is drawn in. */
function textColour(html: string, text: string): string | undefined {
  const [, style] = new RegExp(`<div style="([^"]*)">${text}</div>`).exec(html) ?? [];
  return /(?:^|;)color:([^;]*)/.exec(style ?? '')?.[1];
}

describe('the week screens’ text box in either theme', () => {
  it.each([
    // The grey box turns light grey in the light theme: its text turns black there.
    ['the grey box, light theme', 1, false, '#000'],
    ['the grey box, dark theme', 0, false, '#fff'],
    // The red warning box is red in both themes and keeps its white text.
    ['the red box, light theme', 1, true, '#fff'],
    ['the red box, dark theme', 0, true, '#fff'],
  ])('%s (lightTheme %i, red %s): the text is drawn in %s', async (_what, light, red, colour) => {
    await storeAppSetting('lightTheme', light);
    const html = renderToStaticMarkup(createElement(TextBox, { text: 'About to leave', red }));
    expect(textColour(html, 'About to leave')).toBe(colour);
  });
});
