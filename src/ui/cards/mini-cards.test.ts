/*
 * Renders the player, coach and staff mini cards to static HTML and checks the scheme text and
 * grade in their name strips. The cases set a club of the user against another club, so a scheme
 * appears in short form when known and as "?" when not. The database fixture has to be registered
 * and the user's team stored before any card is drawn, because the cards read the game state while
 * rendering.
 */
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../app/app-fixtures.test-support';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { Coach } from '../../model/records/coach';
import { Player } from '../../model/records/player';
import { Staff } from '../../model/records/staff';
import { CoachMiniCard, PlayerMiniCard, StaffMiniCard } from './mini-cards';

withTestDatabases('mini-cards');

const USER_TEAM = 5;
const OTHER_TEAM = 9;

// The user's club has no scout in the cache, so no other club's player or coach has been judged.
beforeAll(async () => {
  // The team id is written before the reload, so that the state the cards read can pick it up.
  await setGameValue('user-team-id', String(USER_TEAM));
  await reloadGameState();
});

/**
 * The given fields are spread last and so replace the defaults.
 */
const player = (fields: Partial<Player>) =>
  Object.assign(new Player(), {
    id: 7,
    position: 'QB',
    lastName: 'Stone',
    overallBoosted: 70,
    personalityBoosted: 80,
    potentialStars: 3,
    scheme: 'West Coast',
    ...fields,
  });
const coach = (teamId: number) =>
  Object.assign(new Coach(), {
    id: 3,
    teamId,
    position: 'OC',
    lastName: 'Hart',
    overall: 70,
    personality: 60,
    schemeA: 'West Coast',
  });
const staff = Object.assign(new Staff(), {
  id: 4,
  teamId: OTHER_TEAM,
  position: 'DR',
  lastName: 'Moss',
  overall: 70,
  personality: 85,
});

/** The name strip under the card's body: its scheme text (null without a box) and its grade. */
function nameStrip(card: ReactElement) {
  // Cutting the markup at the strip keeps the card's body out of both searches. A missing box or
  // grade gives null instead of an error.
  const html = renderToStaticMarkup(card);
  const strip = html.slice(html.indexOf('data-testid="name-strip"'));
  return {
    scheme: /data-testid="scheme-box"[^>]*>(?:<[^>]*>)*([^<]*)</.exec(strip)?.[1] ?? null,
    grade: /data-testid="grade-glyph-box" data-grade="(\d)"/.exec(strip)?.[1] ?? null,
  };
}

describe('the name strip of the mini cards', () => {
  it.each([
    [
      'a scouted player: his scheme in short',
      createElement(PlayerMiniCard, { player: player({ teamId: OTHER_TEAM, scouted: 1 }) }),
      'WC',
      '4',
    ],
    [
      'an own player is always known',
      createElement(PlayerMiniCard, { player: player({ teamId: USER_TEAM, scouted: 0 }) }),
      'WC',
      '4',
    ],
    [
      'an unscouted player of another club: "?"',
      createElement(PlayerMiniCard, { player: player({ teamId: OTHER_TEAM, scouted: 0 }) }),
      '?',
      '4',
    ],
    ['an own coach: his scheme', createElement(CoachMiniCard, { coach: coach(USER_TEAM) }), 'WC', '2'],
    ['another club\'s unjudged coach: "?"', createElement(CoachMiniCard, { coach: coach(OTHER_TEAM) }), '?', '2'],
    ['a staff member: his grade alone', createElement(StaffMiniCard, { staff }), null, '4'],
  ])('%s', (_what, card, scheme, grade) => {
    // The staff card expects a null scheme, which differs from the "?" of an unknown one.
    expect(nameStrip(card)).toEqual({ scheme, grade });
  });
});
