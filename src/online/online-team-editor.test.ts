import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startOnlineStandIn } from '../../tools/online-stand-in/server';
import type { OnlineStandIn } from '../../tools/online-stand-in/types';
import { storeAppSetting } from '../model/app-settings';
import { clearAnalyticsEvents, loggedAnalyticsEvents } from '../platform/analytics';
import { closeTestCareers, openTestCareer } from '../season/franchise/franchise-fixtures.test-support';
import { configureOnlineLeague, resetOnlineLeagueSettings } from './online-league-settings';
import { postGetTeam } from './online-api';
import {
  colorSetOf,
  EDITOR_FAILURE_MESSAGE,
  offeredColorSets,
  submitOnlineTeam,
  teamNamesProblem,
} from './online-team-editor';

let standIn: OnlineStandIn;

beforeAll(async () => {
  standIn = await startOnlineStandIn({ port: 0 });
  await openTestCareer();
});
afterAll(async () => {
  resetOnlineLeagueSettings();
  await standIn.close();
  await closeTestCareers();
});
beforeEach(async () => {
  standIn.reset();
  configureOnlineLeague({ host: standIn.url });
  // The create test expects this id back as the text '77' in the request's ui field.
  await storeAppSetting('reporting-user-id', 77);
  clearAnalyticsEvents();
});

const createdEvents = () => loggedAnalyticsEvents().filter((event) => event.name === 'vovov_team_created').length;

describe('online team names', () => {
  it.each([
    ['Abc', 'AB', null],
    ['A'.repeat(20), 'ABC', null],
    ['Ab', 'AB', 'Failed: Team name must be at least 3 characters long'],
    ['', 'AB', 'Failed: Team name must be at least 3 characters long'],
    ['A'.repeat(21), 'AB', 'Failed: Team name cant be longer than 20 characters'],
    ['Abc', 'A', 'Failed: Team short name must be at least 2 characters long'],
    ['Abc', 'ABCD', 'Failed: Team short name cant be longer than 3 characters'],
    ['Ab', 'ABCD', 'Failed: Team name must be at least 3 characters long'],
    ['  a', 'AB', null],
  ])('%j / %j', (name, short, problem) => {
    // Lengths 3 and 20 pass while 2 and 21 fail. 'Ab' with 'ABCD' breaks both rules and yields the
    // team name's message, since that name is checked first. '  a' passes because its two spaces
    // count towards the three units.
    expect(teamNamesProblem(name, short)).toBe(problem);
  });

  it.each([
    [['FFFFFF', '000000', '111111', '222222', '333333', '444444'], true],
    [['FFFFFF', '000000', '111111', '222222', '333333'], false],
    [['FFFFFF', '000000', 'red;x', '222222', '333333', '444444'], false],
    ['FFFFFF', false],
  ])('colour set %j is offered: %s', (set, offered) => {
    // Five colours fail on length and 'red;x' on the hex pattern. The bare text 'FFFFFF' also has
    // length 6, so only the array check turns it away.
    expect(colorSetOf(set) !== null).toBe(offered);
  });

  it("offers only the sets it can draw, each sent as its place in the host's list", () => {
    const red = ['FFFFFF', 'C62828', '000000', '000000', 'FFFFFF', 'C62828'];
    const blue = ['FFFFFF', '1565C0', '000000', '000000', 'FFFFFF', '1565C0'];
    // Blue is the second set offered but keeps position 3, because the two unusable entries still
    // take up places 1 and 2. Sending 1 would name a different entry of the host's list.
    const offered = offeredColorSets([red, ['FFFFFF', 'oops'], 'not a set', blue]);
    expect(offered).toEqual([
      { colors: red, position: 0 },
      { colors: blue, position: 3 },
    ]);
  });
});

describe('submitting the online team against the stand-in host', () => {
  it('does nothing at all before a colour set is picked', async () => {
    // Both names are valid here, so only the colour guard can end the press. It returns before the
    // request and the analytics call.
    expect(await submitOnlineTeam('create', { teamName: 'Lake City', shortName: 'LC', colorSet: -1 })).toEqual({
      kind: 'ignored',
    });
    expect(createdEvents()).toBe(0);
    expect(standIn.requests.filter((r) => r.path === '/Vovov/createTeam')).toHaveLength(0);
  });

  it('refuses bad names without a request', async () => {
    // 'LC' is long enough as a short name but one unit too short as a team name. Colour set 0 is a
    // real pick; only negative or non-integer values are ignored.
    const outcome = await submitOnlineTeam('create', { teamName: 'LC', shortName: 'LC', colorSet: 0 });
    expect(outcome).toEqual({ kind: 'message', message: 'Failed: Team name must be at least 3 characters long' });
    expect(standIn.requests.filter((r) => r.path === '/Vovov/createTeam')).toHaveLength(0);
  });

  it('creates the team, sends the picked set as its index, and counts an existing team as created', async () => {
    const first = await submitOnlineTeam('create', { teamName: 'Lake City', shortName: 'LC', colorSet: 2 });
    expect(first).toEqual({ kind: 'route', path: '/vovov' });
    const sent = standIn.requests.find((r) => r.path === '/Vovov/createTeam');
    expect(sent?.fields).toMatchObject({ teamName: 'Lake City', shortName: 'LC', colors: '2', ui: '77' });
    expect((await postGetTeam(0, 0)).status).toBe(true);
    // The team already exists, yet the press succeeds and is logged again, hence two events. The
    // last argument marks the form as opened from the ladder, which changes the route.
    const again = await submitOnlineTeam('create', { teamName: 'Lake City', shortName: 'LC', colorSet: 1 }, true);
    expect(again).toEqual({ kind: 'route', path: '/ladder' });
    expect(createdEvents()).toBe(2);
  });

  it('edits only an existing team and always returns to the hub', async () => {
    const missing = await submitOnlineTeam('edit', { teamName: 'Lake City', shortName: 'LC', colorSet: 0 });
    expect(missing).toEqual({ kind: 'message', message: EDITOR_FAILURE_MESSAGE });
    await submitOnlineTeam('create', { teamName: 'Lake City', shortName: 'LC', colorSet: 0 });
    // Opened from the ladder as well, but that flag matters only for the create variant.
    const edited = await submitOnlineTeam('edit', { teamName: 'River Town', shortName: 'RT', colorSet: 1 }, true);
    expect(edited).toEqual({ kind: 'route', path: '/vovov' });
    expect(createdEvents()).toBe(1);
  });

  it.each(['http500', 'not-json', 'status-false'] as const)(
    'shows the failure text on a %s reply and still logs the creation',
    async (mode) => {
      // Only the create path is made to fail, so the later team query still gets a proper answer
      // and can show that no team was stored.
      standIn.fail('/Vovov/createTeam', mode);
      const outcome = await submitOnlineTeam('create', { teamName: 'Lake City', shortName: 'LC', colorSet: 0 });
      expect(outcome).toEqual({ kind: 'message', message: EDITOR_FAILURE_MESSAGE });
      // The event is logged after the request settles but before the reply's status is looked at,
      // so a failed creation counts too.
      expect(createdEvents()).toBe(1);
      expect((await postGetTeam(0, 0)).result).toEqual(['no_team']);
    },
  );
});
