import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { loadAppSettings } from '../../../model/app-settings';
import { RosterTutorialBubble } from './roster-tutorial-bubble';

const dbs = withTestDatabases('roster-tutorial-bubble');

/** Puts the mark of a name in the app database as the text given (null: no row), then reloads the cache. */
async function setMark(name: string, value: string | null) {
  await dbs.app.rawDelete('DELETE FROM app_data WHERE name = ?', [`tutorial-${name}`]);
  if (value !== null)
    await dbs.app.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [`tutorial-${name}`, value]);
  await loadAppSettings();
}

const firstFrame = () => renderToStaticMarkup(createElement(RosterTutorialBubble));

/** The markup's visible text, entities read back. */
const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '\n')
    .replace(/&#x27;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/** The markup inside the element of a test id, up to the next sample row. */
function partOf(html: string, testId: string): string {
  const at = html.indexOf(`data-testid="${testId}"`);
  if (at < 0) return '';
  const start = html.indexOf('>', at) + 1;
  const next = html.indexOf('data-testid="roster-tutorial-', start);
  return html.slice(start, next < 0 ? undefined : next);
}

const valuesInside = (html: string, testId: string, attribute: string): string[] =>
  [...partOf(html, testId).matchAll(new RegExp(`${attribute}="([^"]*)"`, 'g'))].map((m) => m[1]);

describe("the players' bubble", () => {
  it('explains personality, stars and play styles with samples of their badges, in the wide bubble', () => {
    const html = firstFrame();
    expect(html).toContain('data-setting="tutorial-roster"');
    const lines = textOf(html)
      .split('\n')
      .filter((line) => line.trim() !== '');
    // The four texts in their order (the samples between them hold only short labels), then "OK".
    expect(lines.filter((line) => line.length > 20)).toEqual([
      'This is your personnel, they all have unique attributes, here are key ones to look out for:',
      "A persons's personality determines their work ethic, cost of training points needed to train them, the amount of money they demand during negotiations and their likeliness to get in trouble.",
      'The stars attribute of a person indicates their potential, cost of training points needed to upgrade them, how fast they train and the maximum level they can reach.',
      "Each person has preferred play styles, if you match a player's style with the coordinator style you create a link. This link gives boosts the player's attributes based on the coordinator's drills attribute.",
    ]);
    expect(lines.at(-1)).toBe('OK');
    // The personality grades at scale 0.9 and the star medals of the cards at scale 1, levels 1 to 5.
    const grades = partOf(html, 'roster-tutorial-grades');
    expect(valuesInside(html, 'roster-tutorial-grades', 'data-grade')).toEqual(['1', '2', '3', '4', '5']);
    expect(grades.match(/data-testid="grade-label"[^>]*width:12\.15\d*px/g)).toHaveLength(5);
    const stars = partOf(html, 'roster-tutorial-stars');
    expect(valuesInside(html, 'roster-tutorial-stars', 'data-tier')).toEqual(['1', '2', '3', '4', '5']);
    expect(stars.match(/data-testid="tier-medal"[^>]*width:21\.1\d*px/g)).toHaveLength(5);
    const style = partOf(html, 'roster-tutorial-style');
    expect(style).toContain('data-testid="scheme-chip"');
    expect(textOf(style).trim().split('\n')[0]).toBe('SM');
    // 99 % of the 390-wide screen; the guide 25 % of its 844 height (the other bubbles: 90 % and 30 %).
    expect(html).toMatch(/data-testid="tutorial-guide-bubble" style="width:386\.1px/);
    expect(html).toContain('height:211px');
    expect(html).not.toContain('height:253.2px');
  });

  it.each([
    ['no row', true, null],
    ['a re-activated mark', true, '0'],
    ['a dismissed mark', false, '1'],
    ['any other value', false, '2'],
  ])('with %s it shows: %s', async (_what, shown, value) => {
    await setMark('roster', value);
    expect(firstFrame() !== '').toBe(shown);
    // Another bubble's mark never hides it, nor shows it.
    await setMark('rosterB', shown ? '1' : '0');
    expect(firstFrame() !== '').toBe(shown);
  });
});
