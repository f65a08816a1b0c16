/*
 * Renders the body of the trade offer to static markup and checks how the dead-cap text changes
 * it: given text, the panel follows the picks; given an empty string, it is absent. The test
 * databases are set up first, then the user's team id is stored and the game state reloaded before
 * either test renders.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../../app/app-fixtures.test-support';
import { reloadGameState, setGameValue } from '../../../model/game-state';
import { DraftPick } from '../../../model/records/draft';
import { Player } from '../../../model/records/player';
import { Team } from '../../../model/records/team';
import { TradeOfferBody } from './player-card-trades';

withTestDatabases('player-card-trades');

beforeAll(async () => {
  await setGameValue('user-team-id', '5');
  await reloadGameState();
});

/**
 * Team 5 is the id stored above, so he is the user's own player.
 */
const player = Object.assign(new Player(), {
  id: 7,
  teamId: 5,
  firstName: 'Tom',
  lastName: 'Stone',
  position: 'QB',
  overallBoosted: 70,
  potentialStars: 3,
});
const bidder = Object.assign(new Team(), { id: 9, name: 'Rivals', shortName: 'RIV', wins: 3, losses: 2 });
const pick = Object.assign(new DraftPick(), { id: 1, year: 2027, round: 2, currentOwnerTeamId: 9, pickTeamId: 9 });

const offerSheet = (deadCapText: string) =>
  renderToStaticMarkup(
    createElement(TradeOfferBody, { player, bidder, offer: [pick], currentYear: 2026, deadCapText }),
  );

describe('the trade block offer', () => {
  it('shows what releasing the player would do to the cap, under the picks', () => {
    const html = offerSheet('\n\n2027\n• $1.2M Dead Cap Added');
    expect(html).toContain('We are about to trade away Tom Stone.');
    expect(html).toContain('Dead Cap Added');
    // Markup order decides here: the larger index puts the text below the first pick row.
    expect(html.indexOf('Dead Cap Added')).toBeGreaterThan(html.indexOf('offered-pick-row'));
  });

  it('has no cap panel when releasing him would leave no dead cap', () => {
    const html = offerSheet('');
    // Shows that the body did render, so the missing panel is not just empty output.
    expect(html).toContain('offered-pick-row');
    expect(html).not.toContain('shaded-panel');
  });
});
