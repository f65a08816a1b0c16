/*
 * Renders the review prompt to static markup and checks that the GM's tile stands above the
 * request to rate. The setup stores team 3 as the user's team and reloads the game state; the case
 * then puts that team, with its GM, into the team cache the screen reads. Rendering to a string
 * runs no effects, so the screen's log event plays no part.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { reloadGameState, setGameValue } from '../../../model/game-state';
import { newGm } from '../../../model/records/gm';
import { Team } from '../../../model/records/team';
import { setTeam } from '../../../model/team-cache';
import { RequestReviewScreen } from './request-review-screen';

withTestDatabases('request-review');

beforeAll(async () => {
  await setGameValue('user-team-id', '3');
  await reloadGameState();
});

describe('the season review prompt', () => {
  it("shows the user's GM on his team's colours above the ask", () => {
    const team = new Team({
      id: 3,
      name: 'Las Vegas Stars',
      shortName: 'LVS',
      homeTextColor: 'FFFFFF',
      homePrimaryColor: '000000',
      homeSecondaryColor: 'A5ACAF',
    } as ConstructorParameters<typeof Team>[0]);
    team.gm = newGm({ id: 12, firstName: 'Gale', lastName: 'Ortiz', teamId: 3, overall: 64 } as Parameters<
      typeof newGm
    >[0]);
    setTeam(3, team);
    const html = renderToStaticMarkup(createElement(RequestReviewScreen, {} as never));
    const tile = html.indexOf('data-testid="gm-team-face-tile"');
    expect(tile).toBeGreaterThan(-1);
    // Looking only at the 80 characters from the tile's test id ties the person id to this tile
    // and not to another element.
    expect(html.slice(tile, tile + 80)).toContain('data-person-id="12"');
    expect(html).toContain('ORTIZ');
    // If the request text were missing, indexOf would give -1 and this check would fail too.
    expect(tile).toBeLessThan(html.indexOf('Please take a moment to rate it'));
  });
});
