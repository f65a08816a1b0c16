/*
 * Checks where leaving the retirement talk leads and what the career panel says. The navigation
 * tests work on the app's shared navigator, so each sets its own starting page with goToRoute
 * before leaving; the text tests call the builders directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../model/records/player';
import { provideCardOpeners } from '../../cards/card-parts';
import { appNavigator, goToRoute, pushRoute } from '../../kit/navigation';
import { careerLines, draftedByText, leaveRetirementTalk } from './retirement-talk-screen';

const paths = () => appNavigator().stack.map((entry) => entry.path);

describe('back from the retirement talk', () => {
  it.each([
    ['opened over the re-sign page', '/resign-page', ['/resign-page']],
    ['opened over the departures panel of the sign week', '/sign-week', ['/sign-week']],
  ])('%s returns to it', (_what, opener, after) => {
    goToRoute(opener);
    pushRoute('/reconsider-retirement', new Map());
    leaveRetirementTalk(null);
    expect(paths()).toEqual(after);
  });

  // The talk is the only page here, so there is nothing to pop and the player is handed to the
  // card opener, which records him.
  it("opened on its own (from his card) opens the player's card", () => {
    const opened: Player[] = [];
    provideCardOpeners({ openPlayerCard: (p) => opened.push(p) });
    const player = Object.assign(new Player(), { id: 7 });
    goToRoute('/reconsider-retirement', new Map());
    leaveRetirementTalk(player);
    expect(opened).toEqual([player]);
  });
});

describe('the career panel', () => {
  // Passed in place of the default ids, so the rows do not depend on the game state. The rows with
  // teams 33 and 34 have pick 40 to show that the team alone makes a player undrafted.
  const ids = { pool: 33, college: 34 };
  it.each([
    [{ draftingTeamId: 4, draftedOnPick: 12, yearDraftedOn: 2020 }, 'NYL #12, 2020'],
    [{ draftingTeamId: 4, draftedOnPick: 0, yearDraftedOn: 2020 }, 'Undrafted, 2020'],
    [{ draftingTeamId: 33, draftedOnPick: 40, yearDraftedOn: 2021 }, 'Undrafted, 2021'],
    [{ draftingTeamId: 34, draftedOnPick: 40, yearDraftedOn: 2022 }, 'Undrafted, 2022'],
  ])('%j reads %s', (fields, text) => {
    expect(draftedByText(fields, { shortName: 'NYL' }, ids)).toBe(text);
  });

  it('counts seasons and honours, two player-of-the-year awards in one season as two', () => {
    const season = { champion: 0, mvp: 0, opoy: 0, dpoy: 0, oroy: 0, droy: 0, toty: 0, cas: 0 };
    // The career runs from 2020 to 2031, both counted: 12 years. Team 5 differs from elevation
    // team 0, so the academy line must be missing.
    const player = Object.assign(new Player(), {
      teamId: 5,
      elevationTeamId: 0,
      draftingTeamId: 0,
      draftedOnPick: 0,
      yearDraftedOn: 2020,
      retirementYear: 2031,
    });
    const lines = new Map(
      careerLines(
        player,
        [
          { ...season, champion: 1, opoy: 1, dpoy: 1, cas: 1 },
          { ...season, oroy: 1, toty: 1, cas: 1 },
          { ...season, mvp: 1 },
        ],
        null,
      ),
    );
    // Only the listed labels are compared; "Drafted By" is left to the rows above.
    expect(Object.fromEntries(lines)).toMatchObject({
      Career: '12 Years',
      Championships: '1',
      'Most valuable player': '1',
      'Player of the year': '2',
      'Rookie of the year': '1',
      'Team Of The Year': '1',
      'Conference All Star': '2',
    });
    expect(lines.has('UDFA Academy')).toBe(false);
  });
});
