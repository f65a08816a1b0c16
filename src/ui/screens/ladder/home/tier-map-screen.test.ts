/*
 * Drives the motivation button's notice through the app's navigator, without a browser. Each test
 * starts from the tier map route; the helper renders the top dialog to text, and the dialog's own
 * button handler is then called to see what remains on the stack.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../kit';
import { confirmMotivation } from './tier-map-screen';

const nav = appNavigator();

/** The visible texts of the dialog on top, in order. */
function topDialogTexts(): string[] {
  const top = nav.top;
  // A top entry that isn't a dialog gives an empty list instead of an error.
  if (top?.kind !== 'dialog' || !top.render) return [];
  return renderToStaticMarkup(top.render(() => undefined) as ReactElement)
    .replace(/<[^>]*>/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

describe("the tile popup's motivation button", () => {
  beforeEach(() => {
    nav.goToRoute('/ladder-map-tier');
  });

  it('says an active motivation is already active, with an "OK" that closes only that notice', () => {
    confirmMotivation(true);
    expect(topDialogTexts()).toEqual(['Already Active', 'Motivation is already active.', 'OK']);
    const notice = nav.top!.render!(() => undefined) as ReactElement<{
      children: ReactElement<{ action: () => void }>;
    }>;
    // Takes the "OK" handler straight from the element tree, so the notice must keep its button as
    // its single child.
    notice.props.children.props.action();
    expect(nav.stack.map((entry) => entry.path ?? entry.kind)).toEqual(['/ladder-map-tier']);
  });
});
