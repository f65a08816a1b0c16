/*
 * Runs the Ladder's online reports and leaderboard reads against a local HTTP server and a real
 * test league. A beaten tier is first queued as a row of ladder_completed_tier with its run count,
 * then sent, and marked as reported once the host accepts it. The tests look at both ends, the
 * rows in the database and the requests the server received. Server and league are shared by all
 * tests, so the setup before each one resets the server, the settings, the queue and the run
 * count.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startOnlineStandIn } from '../../tools/online-stand-in/server';
import type { OnlineStandIn } from '../../tools/online-stand-in/types';
import { ladderStandInState, standInTierDigest } from '../../tools/online-stand-in/ladder-routes';
import { openAppDatabase } from '../model/app-database';
import { appSettingValue, loadAppSettings, storeAppSetting } from '../model/app-settings';
import { openGameDatabase } from '../model/career-database';
import { reloadGameState, setGameValue } from '../model/game-state';
import { configureOnlineLeague, resetOnlineLeagueSettings } from '../online/online-league-settings';
import { clearServerEvents, pendingServerEvents } from '../platform/server-log';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../season/new-league/test-league.test-support';
import { plugCareerStatusEndpoint, unplugCareerStatusEndpoint } from '../season/week/career-status-report';
import { tableRows } from './ladder-fixtures.test-support';
import { tierReportDigest } from './ladder-report-settings';
import {
  fetchLadderLeaderboard,
  fetchLadderSeasonLeaderboard,
  LADDER_LEADERBOARD_PATH,
  LADDER_SEASON_LEADERBOARD_PATH,
  LADDER_TIER_REPORT_PATH,
  ladderSeasonEndMs,
  reportCompletedTiers,
  reportTierEnd,
  requestLadderSeasonLeaderboard,
} from './ladder-reports';
import { ladderUserTeam } from './ladder-teams';

let standIn: OnlineStandIn;
let league: TestLeague;

const sentTo = (path: string) => standIn.requests.filter((request) => request.path === path);
/**
 * Each row is reduced to [tier, run count, reported], where reported is 0 while the tier still
 * waits and 1 once the host took it.
 */
const queue = async () =>
  (await tableRows('ladder_completed_tier')).map((row) => [row.tier, row.ladderRuns, row.reported]);

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from standIn.url
  // afterwards.
  standIn = await startOnlineStandIn({ port: 0 });
  league = await createTestLeague({ seed: 31 });
});
afterAll(async () => {
  await standIn.close();
  await disposeTestLeague(league);
});
beforeEach(async () => {
  standIn.reset();
  resetOnlineLeagueSettings();
  // Must come after the reset, which would otherwise drop the host again.
  configureOnlineLeague({ host: standIn.url });
  plugCareerStatusEndpoint(() =>
    Promise.resolve({
      host: standIn.url,
      device: 'Chrome on Linux',
      physicalDevice: '-1',
      osVersion: 'Linux',
      installId: 'install-19',
      appVersion: '1.0.0',
    }),
  );
  const app = await openAppDatabase();
  // One test replaces the reporting id with a newly registered one. Deleting the row and reloading
  // the settings before storing 77 gives each test the same starting id, which the requests then
  // carry as ui.
  await app.execute("DELETE FROM app_data WHERE name = 'reporting-user-id'");
  await loadAppSettings();
  await storeAppSetting('reporting-user-id', 77);
  const db = await openGameDatabase();
  await db.execute('DELETE FROM ladder_completed_tier');
  // The reload brings the stored run count into the game state in memory, from where the expected
  // 3 in the queue rows comes.
  await setGameValue('number-of-ladder-runs', '3');
  await reloadGameState();
  // Comes after the database and settings work, so that events logged by the setup don't count in
  // the tests that inspect the log.
  clearServerEvents();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  unplugCareerStatusEndpoint();
});

describe('reports of beaten tiers', () => {
  it('queues the tiers under the run count and marks what the host accepted', async () => {
    await reportTierEnd(1);
    await reportTierEnd(2);
    expect(await queue()).toEqual([
      [1, 3, 1],
      [2, 3, 1],
    ]);
    expect(ladderStandInState().reports).toEqual([
      { ui: '77', tier: 1, ladderRuns: 3 },
      { ui: '77', tier: 2, ladderRuns: 3 },
    ]);
    const [first] = sentTo(LADDER_TIER_REPORT_PATH);
    // The digest is compared with the one the server works out from the texts "1" and "3", and
    // below with the client's own from numbers. Both sides must build the same string, or the host
    // would refuse the report.
    expect(first.fields.rh).toBe(standInTierDigest('1', '3'));
    expect(first.fields.rh).toMatch(/^[0-9a-f]{40}$/);
    expect(tierReportDigest(1, 3)).toBe(first.fields.rh);
  });

  it('queues the run count of the moment it was started, though the game state reloads meanwhile', async () => {
    // The boss win starts the report without waiting and then reloads the game state.
    const report = reportTierEnd(3);
    // Started before the report is awaited, so the two overlap as they do in play. The row and the
    // request must still carry run count 3.
    const reload = reloadGameState();
    await Promise.all([report, reload]);
    expect(await queue()).toEqual([[3, 3, 1]]);
    expect(ladderStandInState().reports).toEqual([{ ui: '77', tier: 3, ladderRuns: 3 }]);
  });

  // Acceptance takes a status that is the boolean true. A missing key or the text "true" counts as
  // a refusal, and the tier stays queued.
  it.each([
    ['status false', { status: false, result: ['busy'] }],
    ['no status key', { result: [] }],
    ['status as the text "true"', { status: 'true', result: [] }],
  ])('keeps a tier queued on a reply with %s and goes on with the next', async (_name, reply) => {
    const db = await openGameDatabase();
    // Run count 2 differs from the current 3: a tier waiting from an earlier run keeps its own
    // count.
    await db.insert('ladder_completed_tier', { tier: 4, ladderRuns: 2, reported: 0 });
    await db.insert('ladder_completed_tier', { tier: 5, ladderRuns: 2, reported: 0 });
    standIn.respondWith(LADDER_TIER_REPORT_PATH, reply);
    const read = await reportCompletedTiers();
    // The result lists the tiers read from the queue, whether or not the host accepted them.
    expect(read.map((tier) => tier.tier)).toEqual([4, 5]);
    // Two requests show that the refusal of tier 4 did not stop tier 5 from being sent.
    expect(sentTo(LADDER_TIER_REPORT_PATH)).toHaveLength(2);
    expect(await queue()).toEqual([
      [4, 2, 0],
      [5, 2, 0],
    ]);
    // The next pass sends both again and, accepted now, marks them.
    standIn.respondWith(LADDER_TIER_REPORT_PATH, undefined);
    await reportCompletedTiers();
    expect(await queue()).toEqual([
      [4, 2, 1],
      [5, 2, 1],
    ]);
  });

  it.each([['http500'], ['not-json']] as const)('swallows a %s reply per tier', async (mode) => {
    standIn.fail(LADDER_TIER_REPORT_PATH, mode);
    await reportTierEnd(6);
    expect(await queue()).toEqual([[6, 3, 0]]);
    // A failed send is expected to recur on a bad connection and leaves no log event; the row with
    // reported 0 is enough for a later pass to try again.
    expect(pendingServerEvents()).toHaveLength(0);
  });

  it('registers the install first when it has no reporting id, also with an empty queue', async () => {
    // An install that never registered has no row of its reporting id.
    const app = await openAppDatabase();
    await app.execute("DELETE FROM app_data WHERE name = 'reporting-user-id'");
    // Without the reload the settings in memory would still hold id 77 and no registration would
    // be needed.
    await loadAppSettings();
    expect(await reportCompletedTiers()).toEqual([]);
    expect(sentTo('/RPC/user')).toHaveLength(1);
    expect(sentTo(LADDER_TIER_REPORT_PATH)).toHaveLength(0);
    expect(appSettingValue('reporting-user-id')).toBeGreaterThan(0);
  });

  it('logs a failure outside the per-tier step and never raises', async () => {
    const db = await openGameDatabase();
    // Makes the insert into the queue fail, which is before any tier is sent and so outside the
    // step that swallows errors per tier.
    await db.execute(
      "CREATE TRIGGER fail_tier BEFORE INSERT ON ladder_completed_tier BEGIN SELECT RAISE(ABORT, 'injected fault'); END",
    );
    // The boss win starts this call without waiting for it, so a rejection would have no one to
    // handle it.
    await expect(reportTierEnd(7)).resolves.toBeUndefined();
    // The database is shared, so a trigger left behind would break the queue inserts of later
    // tests.
    await db.execute('DROP TRIGGER fail_tier');
    const events = pendingServerEvents().filter((event) => event.action === 'exception');
    expect(events).toHaveLength(1);
    expect(JSON.stringify(events[0])).toContain('reportTierEnd');
    expect(JSON.stringify(events[0])).toContain('injected fault');
    expect(await queue()).toEqual([]);
  });
});

describe('the ladder leaderboards', () => {
  it('returns the season board with its season and end, and the all-time board', async () => {
    // Gives the server a beaten tier for this user, which the season board then shows as one
    // ladder win.
    await reportTierEnd(10);
    const season = await fetchLadderSeasonLeaderboard();
    expect(Object.keys(season).sort()).toEqual([
      'e',
      'leaderboardDaily',
      'sn',
      'teamOnLeaderboardDaily',
      'teamPositionLeaderBoardDaily',
    ]);
    expect(season.teamOnLeaderboardDaily).toMatchObject({ ladderWins: '1' });
    // The reply carries the end in seconds, and the helper returns milliseconds: 1,900,000,000 ×
    // 1000.
    expect(ladderSeasonEndMs(season)).toBe(1_900_000_000_000);
    const allTime = await fetchLadderLeaderboard();
    expect(allTime.sn).toBeUndefined();
    expect(Array.isArray(allTime.leaderboardDaily)).toBe(true);
    expect(sentTo(LADDER_LEADERBOARD_PATH)[0].fields.ui).toBe('77');
    // Fetching a board also loads the user's club.
    expect(ladderUserTeam()).not.toBeNull();
  });

  // A board needs both the boolean true as status and a plain object as result. Lists and texts
  // become an empty object, so callers can read fields without checking the reply's shape.
  it.each([
    ['a result that is a list', { status: true, result: [1, 2] }],
    ['a status that is the text "true"', { status: 'true', result: { leaderboardDaily: [] } }],
    ['a result that is a text', { status: true, result: 'board' }],
  ])('gives an empty board for %s', async (_name, reply) => {
    standIn.respondWith(LADDER_SEASON_LEADERBOARD_PATH, reply);
    expect(await fetchLadderSeasonLeaderboard()).toEqual({});
  });

  it('gives an empty board offline and still loads the user club', async () => {
    configureOnlineLeague({ host: '' });
    // Being offline gives an ordinary refused reply and no rejection. Its result is a list, which
    // the fetch functions turn into an empty board.
    expect(await requestLadderSeasonLeaderboard()).toEqual({ status: false, result: [] });
    expect(await fetchLadderLeaderboard()).toEqual({});
    expect(ladderUserTeam()?.id).toBe(1);
  });

  // The end may arrive as a number or as numeric text. Infinity is a number too, so a check for
  // NaN alone would let it through; it has to give null like the unreadable text and the missing
  // key.
  it.each([
    [{ e: 12 }, 12_000],
    [{ e: '12' }, 12_000],
    [{ e: 'soon' }, null],
    [{ e: Number.POSITIVE_INFINITY }, null],
    [{}, null],
  ])('reads the season end %j as %s ms', (result, ms) => {
    expect(ladderSeasonEndMs(result)).toBe(ms);
  });
});
