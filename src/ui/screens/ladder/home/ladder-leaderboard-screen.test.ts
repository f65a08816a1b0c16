/*
 * Draws the rankings' body to static markup and checks that its header shows the team plate
 * without a rating badge, both for an empty roster and for 31 players. The team is put into the
 * registry by hand and the board is read from an empty result, so no request is made.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { LadderPlayer, LadderTeam, ladderTeamRegistry } from '../../../../model/records/ladder';
import { readLadderBoard } from '../shared/leaderboard-rules';
import { BoardBody } from './ladder-leaderboard-screen';

/** The user's ladder team in the registry, with or without players, at an overall of 84. */
function registerUserTeam(players: number): void {
  const team = Object.assign(new LadderTeam(), { id: 1, name: 'Port City Hawks', overall: 84 });
  team.roster = Array.from({ length: players }, (_, i) => Object.assign(new LadderPlayer(), { id: i + 1, teamId: 1 }));
  ladderTeamRegistry().set(1, team);
}

/** The part of the markup that draws the header's team plate. */
function headerPlate(): string {
  const html = renderToStaticMarkup(
    createElement(BoardBody, { tab: 0, board: readLadderBoard({}, true), onSelect: () => undefined }),
  );
  const start = html.indexOf('data-testid="ladder-team-plate"');
  // A missing plate gives an empty string, which the test rejects first; otherwise the check for
  // an absent badge would pass on no markup at all.
  return start < 0 ? '' : html.slice(start, html.indexOf('data-testid="board-banner"'));
}

describe("the rankings' header", () => {
  afterEach(() => ladderTeamRegistry().delete(1));

  it.each([
    ['before a run (no players)', 0],
    ['during a run', 31],
  ])('shows the ladder team plate without its overall badge %s', (_, players) => {
    registerUserTeam(players);
    const plate = headerPlate();
    expect(plate).not.toBe('');
    expect(plate).not.toContain('data-testid="rating-badge"');
  });
});
