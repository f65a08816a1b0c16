/*
 * Pins the starting values of the screens and the state changes that follow them. Most cases build
 * a start state, pass it through one function and compare the result, so a changed default shows
 * up here as well as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import {
  addFriendStartState,
  bugReportStartState,
  leagueLeaderboardStartState,
  leagueLeaderboardTitle,
  onlineTeamEditorStartState,
  onlineTeamEditorTitle,
  teamNameCheck,
  tutorialPopupShows,
  withColorSchemes,
  withSavedGames,
} from './starting-states';

describe('bug report', () => {
  it('starts empty with no save chosen, and the list picks its first save and ends sending', () => {
    // Sending is forced on so that the later false can only come from `withSavedGames`.
    const start = { ...bugReportStartState(), isSending: true };
    expect(bugReportStartState()).toEqual({
      savedGames: [],
      email: '',
      description: '',
      selectedSaveId: 0,
      isSending: false,
      statusText: '',
    });
    // The ids descend, which shows that the first row wins by position and not by the smallest id.
    const filled = withSavedGames(start, [{ id: 12 }, { id: 9 }]);
    expect([filled.selectedSaveId, filled.isSending]).toEqual([12, false]);
    // An empty list keeps the earlier choice, here the 0 that stands for none.
    expect(withSavedGames(start, []).selectedSaveId).toBe(0);
  });
});

it.each([
  [-1, true],
  [0, true],
  [1, false],
  [2, false],
])('a tutorial popup whose setting reads %d shows: %s', (value, shows) =>
  expect(tutorialPopupShows(value)).toBe(shows),
);

describe('online team editor', () => {
  it('is titled by where it is placed and starts without schemes', () => {
    expect(onlineTeamEditorTitle(true)).toBe('Create Online Team');
    expect(onlineTeamEditorTitle(false)).toBe('Create PVP Identity');
    expect(onlineTeamEditorStartState(false).schemeIndex).toBeNull();
  });

  it('takes the schemes under "c", empties both names and chooses none', () => {
    // The string "bad" is not an array, so it is filtered out while the valid pair stays.
    const state = withColorSchemes(onlineTeamEditorStartState(true), { c: [['FF0000', '000000'], 'bad'] });
    expect(state.schemeIndex).toBe(-1);
    expect(state.colorSchemes).toEqual([['FF0000', '000000']]);
    expect([state.teamNameText, state.shortNameText]).toEqual(['', '']);
    expect(withColorSchemes(onlineTeamEditorStartState(true), {}).colorSchemes).toEqual([]);
  });

  // The four failing rows lie one character outside the limits of 3 to 20 and 2 to 3; the passing
  // row sits on the upper limit of one and the lower limit of the other.
  it.each([
    ['Ab', 'ABC', 'Failed: Team name must be at least 3 characters long'],
    ['A'.repeat(21), 'ABC', 'Failed: Team name cant be longer than 20 characters'],
    ['Abc', 'A', 'Failed: Team short name must be at least 2 characters long'],
    ['Abc', 'ABCD', 'Failed: Team short name cant be longer than 3 characters'],
    ['A'.repeat(20), 'AB', null],
  ])('names %j / %j: %j', (name, short, message) =>
    expect(teamNameCheck(onlineTeamEditorStartState(false), name, short)).toBe(message),
  );
});

it('add-friend and league leaderboard start states', () => {
  expect(addFriendStartState()).toEqual({ inviteCode: '', errorText: '', successText: '' });
  expect(leagueLeaderboardTitle(leagueLeaderboardStartState(false))).toEqual({
    text: 'No League Found',
    color: 0xffffc107,
  });
  // Any name other than "-" yields no title.
  expect(leagueLeaderboardTitle({ inGame: true, leagueName: 'Sunday League' })).toBeNull();
});
