/*
 * Checks which tab labels show the alert mark for a given team state. Cases hand `tabAlert` a team
 * built by `team()`, which starts with no issues and takes overrides for the ones under test. The
 * last argument is passed explicitly in these calls, so the result does not depend on the saved
 * app setting.
 */
import { describe, expect, it } from 'vitest';
import { tabAlert } from './tab-alert';

type Issues = Parameters<typeof tabAlert>[2];

/**
 * A team with no issue at all: empty lists and positive amounts. Overrides are spread last and
 * win, so a mark in a test comes from what that test passed in.
 */
function team(over: Partial<NonNullable<Issues>> = {}): Issues {
  return {
    missingPositions: [],
    missingRosterPositions: [],
    missingCoachRoles: [],
    missingStaffRoles: [],
    balance: 100,
    capSpace: 100,
    roster: [],
    ...over,
  } as Issues;
}

/**
 * The entries are all undefined, which is enough because `tabAlert` reads the roster's length and
 * not its players.
 */
const players = (n: number) => Array.from({ length: n }) as NonNullable<Issues>['roster'];

describe('tab alert marks', () => {
  it.each([
    ['menu', 'Finances', { balance: -1 }, true],
    ['menu', 'Finances', { balance: 0 }, false],
    ['teamMenu', 'Finances', { balance: -1 }, true],
    ['menu', 'Salary Cap', { capSpace: -1 }, true],
    ['menu', 'Salary Cap', { capSpace: 0 }, false],
    ['menu', 'Players', { missingPositions: ['QB'] }, true],
    ['menu', 'Players', { missingRosterPositions: ['K'] }, true],
    ['teamMenu', 'Players', { missingPositions: ['QB'] }, false],
    ['teamMenu', 'Lineup', { missingPositions: ['QB'] }, true],
    ['teamMenu', 'Lineup', { missingRosterPositions: ['QB'] }, false],
    ['teamMenu', 'Roster', { missingRosterPositions: ['K'] }, true],
    ['teamMenu', 'Squad', { missingPositions: ['K'] }, false],
    ['menu', 'Office', { missingStaffRoles: ['DR'] }, true],
    ['teamMenu', 'Office', { missingStaffRoles: ['DR'] }, false],
    ['teamMenu', 'Coaches', { missingCoachRoles: ['OC'] }, true],
    ['teamMenu', 'Staff', { missingStaffRoles: ['SC'] }, true],
    ['teamMenu', 'Staff', { missingCoachRoles: ['OC'] }, false],
    ['menu', 'Academy', { balance: -1, missingPositions: ['QB'] }, false],
    ['teamMenu', 'Training', { missingRosterPositions: ['QB'] }, false],
  ] as const)('%s tab %s with %o: %s', (kind, label, issues, shown) => {
    expect(tabAlert(kind, label, team(issues as Partial<NonNullable<Issues>>), true)).toBe(shown);
  });

  // The limit is exclusive: 61 players raise the mark, 60 do not.
  it.each([
    ['menu', 'Players'],
    ['teamMenu', 'Squad'],
    ['teamMenu', 'Roster'],
    ['teamMenu', 'Formations'],
  ] as const)('a roster of 61 marks %s %s only for users who started on a recent version', (kind, label) => {
    expect(tabAlert(kind, label, team({ roster: players(61) }), true)).toBe(true);
    expect(tabAlert(kind, label, team({ roster: players(61) }), false)).toBe(false);
    expect(tabAlert(kind, label, team({ roster: players(60) }), true)).toBe(false);
  });

  it('no user team, no mark', () => expect(tabAlert('menu', 'Finances', null, true)).toBe(false));
});
