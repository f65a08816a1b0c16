/*
 * Renders the coach and staff cards to an HTML string, without a browser, and reads the potential
 * medal back out of that markup. The user's team is stored and the game state reloaded before the
 * tests, because whether a medal shows depends on whose person it is. Each coach case then changes
 * only the potential stars and compares tier, gradient and text colour.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestDatabases as withTestDatabases } from '../../app/app-fixtures.test-support';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { Coach } from '../../model/records/coach';
import { Staff } from '../../model/records/staff';
import { CoachListCard, StaffListCard } from './people-list-cards';

withTestDatabases('people-list-cards');

const USER_TEAM = 9;

beforeAll(async () => {
  // The write is awaited before the reload, so the reload can't run ahead of it.
  await setGameValue('user-team-id', String(USER_TEAM));
  await reloadGameState();
});

/** The potential medal of a list card: its tier, gradient and text colour. */
function medalOf(html: string) {
  // The pattern needs the test id, the value and the style next to each other in this order.
  // Reordering these attributes in a medal makes it look absent here.
  const medal = /data-testid="(?:tier-medal|medal-panel)" data-(?:tier|value)="(\d+)" style="([^"]*)"/.exec(html);
  if (!medal) return null;
  // The text colour must start the style or follow a semicolon, so a property that merely ends in
  // "color" is not picked up.
  const style = medal[2];
  return {
    tier: Number(medal[1]),
    background: /background:([^;]*)/.exec(style)?.[1],
    color: /(?:^|;)color:([^;]*)/.exec(style)?.[1],
  };
}

// Own people are always known to the user, so their medals show.
describe('the potential medal of the coach and staff list cards', () => {
  const coach = (potentialStars: number) =>
    Object.assign(new Coach(), {
      id: 3,
      teamId: USER_TEAM,
      position: 'OC',
      lastName: 'Hart',
      overall: 70,
      potentialStars,
      schemeA: 'West Coast',
      scouted: 1,
    });
  it.each([
    [5, 'linear-gradient(to bottom, #263238, #000000)', '#ffc107'],
    [4, 'linear-gradient(to bottom, #ffc107, #ffd740)', '#000000'],
    [3, 'linear-gradient(to bottom, #9e9e9e, #607d8b)', '#ffffff'],
    [2, 'linear-gradient(to bottom, #8d6e63, #6d4c41)', '#ffffff'],
    [1, 'linear-gradient(to bottom, #f5f5f5, #e0e0e0)', '#000000'],
  ])('a coach of %i potential stars: %s, text %s', (stars, background, color) => {
    const html = renderToStaticMarkup(createElement(CoachListCard, { coach: coach(stars) }));
    expect(medalOf(html)).toEqual({ tier: stars, background, color });
  });

  it('a scout of another club is never hidden, so his card shows his medal', () => {
    // Team 4 is not the user's team 9, so it is the position "SC" that keeps the medal visible.
    const scout = Object.assign(new Staff(), {
      id: 4,
      teamId: 4,
      position: 'SC',
      lastName: 'Moss',
      overall: 70,
      potentialStars: 4,
    });
    // With no medal the optional chaining gives undefined, which fails against 4.
    expect(medalOf(renderToStaticMarkup(createElement(StaffListCard, { staff: scout })))?.tier).toBe(4);
  });
});
