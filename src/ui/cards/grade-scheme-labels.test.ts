/*
 * Checks the grade and scheme helpers on plain inputs, then checks coordinator fit against shared
 * team state. The first three groups are tables that compare exact colours, glyph codes and texts,
 * with nothing rendered. The last group opens a test career with chosen team ids and caches three
 * teams before its rows run, then clears both afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newCoach } from '../../model/records/coach';
import { Team } from '../../model/records/team';
import { clearTeamCache, setTeam } from '../../model/team-cache';
import { closeTestCareers, openTestCareer } from '../../season/franchise/franchise-fixtures.test-support';
import { argb, verticalGradient, withOpacity } from '../kit';
import { fitsCoordinatorScheme, gradeLook, schemeChipLook, schemeShortText } from './grade-scheme-labels';

describe('grade labels', () => {
  // Grades 0 and 6 sit outside the lookup table, so both must fall back to the same red look as
  // grade 1.
  it.each([
    [5, 0xff8bc34a, 0xff689f38, 0xe818],
    [4, 0xff81c784, 0xff4caf50, 0xe81a],
    [3, 0xffffeb3b, 0xfffbc02d, 0xe81b],
    [2, 0xffff9800, 0xfff57c00, 0xe819],
    [1, 0xfff44336, 0xffd32f2f, 0xe817],
    [0, 0xfff44336, 0xffd32f2f, 0xe817],
    [6, 0xfff44336, 0xffd32f2f, 0xe817],
  ])('grade %i: circle and box top %s, box bottom %s, glyph %s', (grade, top, bottom, glyph) => {
    // The circle has no column of its own because it must equal the top of the box gradient.
    expect(gradeLook(grade)).toEqual({ circle: top, top, bottom, glyph });
  });
});

describe('scheme short forms', () => {
  it.each([
    ['West Coast', 'WC'],
    ['Zone Blitz', 'ZB'],
    ['3-4', '34'],
    ['4-3', '43'],
    ['?', '?'],
    ['', '-'],
  ])('%s reads %s', (scheme, text) => {
    expect(schemeShortText(scheme)).toBe(text);
  });
});

describe('the scheme chip look', () => {
  const grey = verticalGradient(withOpacity(0xff424242, 0.5), withOpacity(0xff757575, 0.5));
  const plain = verticalGradient(0xfff5f5f5, 0xffe0e0e0);
  const dark = verticalGradient(0xff263238, 0xff000000);
  const green = argb(0xff8bc34a);
  // Each row spreads this and overrides only the flags it is about; an omitted coachBadge counts
  // as false.
  const base = { hidden: false, fits: false, own: false, light: false };
  it.each([
    [
      'a hidden player on the dark theme: black "?" on grey',
      { ...base, hidden: true, fits: true, own: true },
      grey,
      0xff000000,
    ],
    ['a hidden player on the light theme: white "?"', { ...base, hidden: true, light: true }, grey, 0xffffffff],
    ['an own player who fits: flat green', { ...base, fits: true, own: true }, green, 0xff000000],
    [
      'a fit on the light theme stays black on green',
      { ...base, fits: true, own: true, light: true },
      green,
      0xff000000,
    ],
    ["another team's fit does not light up", { ...base, fits: true }, plain, 0xff000000],
    ['light theme without a fit', { ...base, light: true }, dark, 0xffffffff],
    [
      'the head-coach badge of a fit glows',
      { ...base, fits: true, own: true, coachBadge: true },
      verticalGradient(0xff69f0ae, 0xff4caf50),
      0xff000000,
    ],
  ])('%s', (_what, facts, background, text) => {
    const look = schemeChipLook(facts);
    // The lit flag is derived from the facts, so the hidden row must stay unlit although fits and
    // own are both true.
    expect([look.background, look.text, look.lit]).toEqual([
      background,
      text,
      facts.fits && facts.own && !facts.hidden,
    ]);
  });
});

describe('fitting the coordinator scheme', () => {
  const POOL = 40;
  const COLLEGE = 41;
  beforeAll(async () => {
    await openTestCareer({ 'free-agent-team-id': POOL, 'college-team-id': COLLEGE, 'user-team-id': 3 });
    // The pool and college teams get the same coordinators as team 3, so their rows can fail to
    // fit only because of the team id, not for want of a matching scheme. Team 9 is left out on
    // purpose for the missing-team row.
    for (const id of [3, POOL, COLLEGE]) {
      const team = new Team();
      team.id = id;
      team.coachOC = newCoach({ position: 'OC', schemeA: 'West Coast' });
      team.coachDC = newCoach({ position: 'DC', schemeA: '3-4' });
      setTeam(id, team);
    }
  });
  afterAll(async () => {
    // The cache outlives this group, so the three teams are removed before the career closes.
    clearTeamCache();
    await closeTestCareers();
  });
  it.each([
    ['an offensive player of the OC scheme', 3, 'West Coast', 'O', true],
    ['a defender of the DC scheme', 3, '3-4', 'D', true],
    ["the other unit's scheme", 3, 'West Coast', 'D', false],
    ['no special-teams coordinator', 3, 'West Coast', 'S', false],
    ['a unit that is none of O, D, S', 3, 'West Coast', 'X', false],
    ['a free agent never fits', POOL, 'West Coast', 'O', false],
    ['a college player never fits', COLLEGE, 'West Coast', 'O', false],
    ['a team missing from the cache', 9, 'West Coast', 'O', false],
  ])('%s', (_what, teamId, scheme, unit, fits) => {
    expect(fitsCoordinatorScheme({ teamId, scheme }, unit)).toBe(fits);
  });
});
