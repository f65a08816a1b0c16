/*
 * Opens the two pick-trade sheets on a seeded league and checks the text they show, without a
 * browser. The sheet functions put a dialog on the app navigator; sheetMarkup renders the top
 * entry to static HTML, and the tests search that string. No offer is accepted, so the league's
 * picks stay the same from one test to the next.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { currentYear } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import { loadDraftPicksOfYear } from '../../../season/draft/draft-engine';
import { userRemainingPicks } from '../../../season/draft/pick-trades';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { appNavigator } from '../../kit';
import { ordinal } from './draft-board';
import { showTradeDownSheet, showTradeOutSheet } from './trade-sheets';

/** The text of every element with the test id, entities read back. */
const textsOf = (html: string, testId: string): string[] =>
  [...html.matchAll(new RegExp(`data-testid="${testId}"[^>]*data-text="([^"]*)"`, 'g'))].map((m) =>
    m[1].replace(/&amp;/g, '&'),
  );

/** Opens the sheet until a partner makes an offer (each draw picks a random team); its markup. */
function sheetMarkup(open: () => void): string {
  // A draw without an offer opens an alert instead, whose markup lacks the sheet's test id, so the
  // loop returns to the draft route and draws again. After ten misses it throws, which keeps bad
  // luck apart from a wrong text.
  const nav = appNavigator();
  for (let i = 0; i < 10; i += 1) {
    nav.goToRoute('/draft-new');
    open();
    const html = renderToStaticMarkup(nav.top?.render?.(() => undefined));
    if (html.includes('data-testid="trade-sheet"')) return html;
  }
  throw new Error('no team made an offer in ten draws');
}

// "2nd Round (44th), 2030 (ABC)" for a pick of this draft, "3rd Round ,2031 (ABC)" for a later one.
const OFFERED_LINE = /^\d+(st|nd|rd|th) Round (\(\d+(st|nd|rd|th)\), |,)\d{4} \(.+\)$/;

describe('the draft trade sheets on a seeded league', () => {
  let league: TestLeague;
  let year: number;
  let picks: DraftPick[];

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    league = await createTestLeague({ seed: 11, teamId: 7 });
    year = currentYear();
    picks = await loadDraftPicksOfYear(year);
  });
  afterAll(async () => disposeTestLeague(league));

  // The table holds functions because it is built while tests are being collected, before
  // beforeAll has filled picks. The calls inside run only when sheetMarkup opens the sheet.
  it.each<[string, () => void]>([
    ['trade out', () => showTradeOutSheet(picks, { simulateRest: true, route: '/draft-summary' })],
    ['trade down', () => showTradeDownSheet(userRemainingPicks()[0], '/ez-draft')],
  ])('%s lists each offered pick in the offered-pick line of the cards', (_name, open) => {
    const html = sheetMarkup(open);
    const lines = textsOf(html, 'offered-pick-row');
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).toMatch(OFFERED_LINE);
  });

  it("trade out shows the user's remaining picks as chips ending in a bar", () => {
    const html = sheetMarkup(() => showTradeOutSheet(picks, { simulateRest: true, route: '/draft-summary' }));
    const mine = userRemainingPicks();
    // Static markup puts no separator between the number and the text beside it, so "5 Picks:" can
    // be found as one string.
    expect(html).toContain(`${mine.length} Picks:`);
    expect(mine.length).toBeGreaterThan(0);
    // The angle brackets require the chip to hold this text and nothing else: projection 12 in
    // round 1 must give ">12th, R1 | <".
    for (const pick of mine) expect(html).toContain(`>${ordinal(pick.pickOverallProjection!)}, R${pick.round} | <`);
  });
});
