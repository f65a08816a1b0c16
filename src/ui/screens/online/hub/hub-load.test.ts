import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startOnlineStandIn } from '../../../../../tools/online-stand-in/server';
import type { OnlineStandIn } from '../../../../../tools/online-stand-in/types';
import { storeAppSetting } from '../../../../model/app-settings';
import { createOnlineTeam } from '../../../../online/online-api';
import { resetOnlineLeagueState } from '../../../../online/online-league-state';
import { configureOnlineLeague, resetOnlineLeagueSettings } from '../../../../online/online-league-settings';
import { loadOnlineHub, loadOnlineWeekly, loadOnlineLeague } from '../../../../online/online-loaders';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../../season/new-league/test-league.test-support';
import { onlineScreenState, onlineTeamOf } from '../shared/online-map';
import { dailyLeagueModel, weeklyLeagueModel } from './league-rules';

let standIn: OnlineStandIn;
let league: TestLeague;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and is
  // read from standIn.url before each test.
  standIn = await startOnlineStandIn({ port: 0 });
  // The seed is fixed, and building the league is the slow part that the long timeout of 150
  // seconds allows for.
  league = await createTestLeague({ seed: 5, teamId: 4 });
}, 150_000);
afterAll(async () => {
  resetOnlineLeagueSettings();
  await standIn.close();
  disposeTestLeague(league);
});
beforeEach(async () => {
  standIn.reset();
  resetOnlineLeagueState();
  configureOnlineLeague({ host: standIn.url });
  // The host files its users under this id as a text, which is why a later test looks up '41'.
  await storeAppSetting('reporting-user-id', 41);
});

const uploads = () => standIn.requests.filter((r) => r.path === '/Vovov/stoth').length;

describe('the hub and its league screens against the stand-in host', () => {
  it('shows the team creation while the host knows no team, and uploads nothing', async () => {
    const map = await loadOnlineHub();
    expect(onlineScreenState(map)).toBe('noTeam');
    expect(uploads()).toBe(0);
  });

  // A true status from the creation is required first; without a team the hub load would end in
  // 'noTeam'.
  it('uploads the franchise (the host checks every digest) and reads back an online team', async () => {
    expect((await createOnlineTeam({ teamName: 'Lake City', shortName: 'LC', colors: 0 })).status).toBe(true);
    const map = await loadOnlineHub();
    expect(onlineScreenState(map)).toBe('ready');
    const team = onlineTeamOf(map);
    expect(team?.id).toBeGreaterThanOrEqual(2_000_000);
    // The online team is the franchise's roster, so it rates like the franchise team.
    expect(team?.overall).toBeGreaterThan(40);
    const stoth = standIn.requests.find((r) => r.path === '/Vovov/stoth');
    expect(stoth).toBeDefined();
    expect(standIn.state.users.get('41')?.uploads).toBe(1);
  });

  it("gives both league views a table with the user's own row", async () => {
    await createOnlineTeam({ teamName: 'Lake City', shortName: 'LC', colors: 0 });
    await loadOnlineHub();
    const weekly = weeklyLeagueModel(await loadOnlineWeekly());
    expect(weekly.hasTable).toBe(true);
    // The mascot is the last word of the name "Lake City" given at creation, which shows that the
    // row belongs to this user's team.
    expect(weekly.ownRow.mascot).toBe('City');
    const daily = dailyLeagueModel(await loadOnlineLeague());
    expect(daily.hasTable).toBe(true);
    expect(daily.rewardPanels.filter((p) => !p.isTopPrize)).toHaveLength(5);
  });

  it.each(['http500', 'not-json'] as const)('shows the error card when the team reply is a %s', async (mode) => {
    await createOnlineTeam({ teamName: 'Lake City', shortName: 'LC', colors: 0 });
    // The failure is set after the team exists, so just the team read breaks. The result must be
    // 'error' and not 'noTeam', or the player would be offered a second team creation.
    standIn.fail('/Vovov/getTeam', mode);
    expect(onlineScreenState(await loadOnlineHub())).toBe('error');
  });
});
