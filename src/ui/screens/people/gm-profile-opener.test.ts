/*
 * Checks which bottom menu the two profile pages ask for, then opens profiles on a test league and
 * reads the navigator's stack. Every opening test starts from the single route "/path", so any
 * further entry on the stack comes from the opener.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userTeamId } from '../../../model/game-state';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { cardOpeners } from '../../cards/card-parts';
import { appNavigator, goToRoute } from '../../kit';
import { openGmProfile, profileMenu } from './gm-profile-opener';
import { myGmMenu } from './my-gm-screen';

describe('the bottom menus of the profile pages', () => {
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [true, true, false],
  ])('pushed in head-coach mode %s from the pool %s: menu shown %s, first entry marked', (coach, pool, shown) => {
    expect(profileMenu(coach, pool)).toEqual({ showMenu: shown, menuIndex: 0 });
  });

  // The first row has the user on a real team, the second in the pool itself (33 equals 33), which
  // hides the menu; the index stays 2 in both.
  it.each([
    [9, 33, true],
    [33, 33, false],
  ])('"/my-gm" with the user on team %i (pool %i): menu shown %s on its third entry', (team, pool, shown) => {
    expect(myGmMenu(team, pool)).toEqual({ showMenu: shown, menuIndex: 2 });
  });
});

describe('opening the profile', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
  }, 120_000);
  afterAll(() => disposeTestLeague(league));
  beforeEach(() => goToRoute('/path'));

  // Both calls push, because only the GM's own team decides whether a profile opens. The second
  // argument just tells the page whether the tap came from the pool.
  it("pushes a page over the screen for the user's GM, from his team or from the pool", () => {
    openGmProfile(userTeam()!.gm!, userTeam());
    openGmProfile(userTeam()!.gm!, teamById(33));
    expect(appNavigator().stack.map((entry) => [entry.kind, entry.path])).toEqual([
      ['page', '/path'],
      ['overlay', undefined],
      ['overlay', undefined],
    ]);
  });

  it("does nothing for another franchise's GM, also through the cards' opener", () => {
    const other = teamById(userTeamId() === 2 ? 3 : 2)!;
    openGmProfile(other.gm!, other);
    cardOpeners().openGmProfile?.(other.gm!, other);
    expect(appNavigator().stack.map((entry) => entry.path)).toEqual(['/path']);
  });

  // The optional call does nothing when no opener is registered and the stack would stay at one
  // entry, so a length of 2 proves that importing the module registered it.
  it("is the cards' opener of the GM profile", () => {
    cardOpeners().openGmProfile?.(userTeam()!.gm!, userTeam());
    expect(appNavigator().stack).toHaveLength(2);
  });
});
