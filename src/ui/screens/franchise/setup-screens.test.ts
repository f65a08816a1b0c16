/*
 * Checks the item list and boost of gear levels, and the markup of the season goal screen in easy
 * mode and outside it. The screen cases prepare shared state first: modes, the stored user team
 * id, a reload of the game state and a refilled team cache, which the screen then reads while
 * rendering. Rendering to a static string is synchronous, so the assertions cover what stands on
 * the page before asynchronous loads finish. The cases clear the team cache at their end because
 * the next one would otherwise see their teams.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { setModes, useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { setGameValue, reloadGameState } from '../../../model/game-state';
import { Team } from '../../../model/records/team';
import { clearTeamCache, setTeam } from '../../../model/team-cache';
import { gearDescription, SeasonGoalScreen } from './setup-screens';

withTestDatabases('setup-screens');

describe('the gear description of a level', () => {
  it.each([
    ['a single item', 3, ['Helmet'], 1],
    ['two items in the level order', 7, ['Sleeve', 'Pad'], 2],
    ['the elite level lists all five in their order', 12, ['Pad', 'Shoe', 'Helmet', 'Glove', 'Sleeve'], 5],
    ['the declined marker has nothing', 100, [], 0],
    ['an unknown level has nothing', 42, [], 0],
  ])('%s', (_what, level, items, boost) => {
    const description = gearDescription(level);
    // `toEqual` compares the order as well, so these cases fix the sequence of the items and not
    // just the set.
    expect(description.items.map((i) => i.item)).toEqual(items);
    expect(description.boost).toBe(boost);
  });
});

/** Plain text of the markup, tags dropped and entities of quotes read back. */
const textOf = (html: string) =>
  html
    .replace(/<[^>]+>/g, '\n')
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .split('\n')
    .map((t) => t.trim())
    .filter(Boolean);

describe('the easy season goal screen', () => {
  it('heads with the line under the headline and shows the overall on its plate beside the amber rank', async () => {
    await setModes({ easy: true });
    await setGameValue('user-team-id', '2');
    await reloadGameState();
    clearTeamCache();
    // The user's team 2 stands first in the list but has the second best overall of three.
    for (const [id, overall] of [
      [2, 72],
      [1, 80],
      [3, 60],
    ]) {
      const team = new Team({ id, name: `Team ${id}` } as ConstructorParameters<typeof Team>[0]);
      team.overall = overall;
      setTeam(id, team);
    }
    const html = renderToStaticMarkup(createElement(SeasonGoalScreen, { fields: {} } as never));
    const texts = textOf(html);
    const headline = texts.indexOf('Set Season Goal');
    expect(headline).toBeGreaterThan(-1);
    expect(texts[headline + 1]).toBe('Meet the goal to get a boost from the owner');
    // Cutting at the intro's test id keeps the matches below from being met by markup above it.
    const intro = html.slice(html.indexOf('data-testid="goal-easy-intro"'));
    expect(intro).toMatch(/data-testid="rating-badge"[^]*>72<\/span>[^]*\(Ranked 2nd out of 3\)/);
    // `[^>]*` cannot leave the opening tag, so the amber colour must belong to the very element
    // that holds the rank.
    expect(intro).toMatch(/color:#ffc107[^>]*>\(Ranked 2nd out of 3\)/);
    clearTeamCache();
    await setModes({});
  });
});

describe('the season goal screen outside easy mode', () => {
  it("breaks the owner's ask into its two lines, where a written backslash-n showed", async () => {
    await setModes({});
    await setGameValue('user-team-id', '1');
    await reloadGameState();
    clearTeamCache();
    const team = new Team({ id: 1, name: 'Team 1' } as ConstructorParameters<typeof Team>[0]);
    team.overall = 70;
    setTeam(1, team);
    const html = renderToStaticMarkup(createElement(SeasonGoalScreen, { fields: {} } as never));
    // In this source `'\\n'` is a backslash followed by the letter n. The markup must not contain
    // that pair, while the next assertion expects two real line breaks.
    expect(html).not.toContain('\\n');
    expect(html).toContain(
      'Wanted to check in and get your thoughts on a realistic goal for the upcoming season.\n\nHow are we going to perform?',
    );
    clearTeamCache();
  });
});
