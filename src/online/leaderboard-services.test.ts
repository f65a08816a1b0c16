import { openAppDatabase } from '../model/app-database';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startOnlineStandIn } from '../../tools/online-stand-in/server';
import type { OnlineStandIn } from '../../tools/online-stand-in/types';
import { careerScore, leaderboardState, RawJson, rivalEntry } from '../../tools/online-stand-in/leaderboard-routes';
import { appSettingText, appSettingValue, loadAppSettings } from '../model/app-settings';
import { openGameDatabase } from '../model/career-database';
import { reloadGameState, writeGameStateValue } from '../model/game-state';
import { userTeam } from '../model/team-cache';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../season/new-league/test-league.test-support';
import { plugCareerStatusEndpoint, unplugCareerStatusEndpoint } from '../season/week/career-status-report';
import { sendCareerReport } from './career-reports';
import { collectDailyCompetitionRewards, dailyBoardOf, fetchDailyCompetitionLeaderboard } from './daily-competition';
import {
  BROKEN,
  createOnlineProfile,
  PROCESSING,
  REFUSED,
  registerReportingUser,
  TAKEN,
  TOO_LONG,
  TOO_SHORT,
  type NicknameVariant,
} from './identity';
import {
  createLeague,
  fetchHistoryBoard,
  fetchSeasonBoard,
  joinLeague,
  leagueRequestAccepted,
  loadLeagueLeaderboard,
} from './leaderboard-api';

let standIn: OnlineStandIn;
let league: TestLeague;
let logged: string[];

function online(url = standIn.url) {
  plugCareerStatusEndpoint(() =>
    Promise.resolve({
      host: url,
      device: 'Chrome on Linux',
      physicalDevice: '-1',
      osVersion: 'Linux',
      installId: 'install-7',
      appVersion: '1.0.0',
    }),
  );
}

const sentTo = (path: string) => standIn.requests.filter((request) => request.path === path);

async function gmItems(): Promise<{ title: string; amount: number; used: number; type: string }[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT type, title, amount, used FROM gm_items ORDER BY id');
  return rows.map((row) => ({
    type: String(row.type),
    title: String(row.title),
    amount: Number(row.amount),
    used: Number(row.used),
  }));
}

/** Creates a profile through the service, as the form does; returns the messages it showed. */
async function makeProfile(nickname: string, variant: NicknameVariant = 'plain', flag = 199) {
  const messages: string[] = [];
  const stored = await createOnlineProfile({ nickname, flag, variant }, (text) => messages.push(text));
  return { stored, messages };
}

beforeAll(async () => {
  standIn = await startOnlineStandIn({ port: 0 });
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(async () => {
  league = await createTestLeague({ seed: 5, teamId: 4 });
  await loadAppSettings();
  standIn.reset();
  online();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    logged.push(values.map(String).join(' '));
  });
}, 180_000);
afterEach(async () => {
  vi.restoreAllMocks();
  unplugCareerStatusEndpoint();
  await disposeTestLeague(league);
});

describe('the reporting user', () => {
  it('is registered once: the id is stored, later calls send nothing, overlapping calls share one request', async () => {
    const outcomes = await Promise.all([registerReportingUser(), registerReportingUser()]);
    expect(outcomes).toEqual([true, true]);
    expect(sentTo('/RPC/user')).toHaveLength(1);
    expect(sentTo('/RPC/user')[0].fields).toEqual({ dv: 'install-7', os: 'iOS' });
    expect(appSettingValue('reporting-user-id')).toBe(4711);
    expect(await registerReportingUser()).toBe(false);
    expect(sentTo('/RPC/user')).toHaveLength(1);
  });

  it('every call first prints the id it finds: -1 before the registration, the stored id after it', async () => {
    expect(await registerReportingUser()).toBe(true);
    expect(await registerReportingUser()).toBe(false);
    expect(logged).toEqual(['-1', '4711']);
  });

  it('an install that holds the row with -1 gets it updated, never a second row', async () => {
    const db = await openAppDatabase();
    await db.rawDelete("DELETE FROM app_data WHERE name = 'reporting-user-id'", []);
    await db.rawInsert("INSERT INTO app_data (name, value) VALUES ('reporting-user-id', '-1')", []);
    await loadAppSettings();
    expect(await registerReportingUser()).toBe(true);
    const rows = await db.rawQuery("SELECT value FROM app_data WHERE name = 'reporting-user-id'", []);
    expect(rows.map((r) => String(r.value))).toEqual(['4711']);
  });

  it.each([
    ['an HTTP 500', 'http500' as const, null],
    ['a body that is not JSON', 'not-json' as const, false],
  ])('after %s nothing is stored and the outcome is %s', async (_case, mode, outcome) => {
    standIn.fail('/RPC/user', mode);
    expect(await registerReportingUser()).toBe(outcome);
    await loadAppSettings();
    expect(appSettingValue('reporting-user-id')).toBe(-1);
  });

  it.each([[{ status: true, result: { id: -3 } }], [{ status: true, result: { id: 'abc' } }], [{ status: true }]])(
    'a reply without a positive id (%j) stores nothing',
    async (reply) => {
      leaderboardState.overrides.set('/RPC/user', reply);
      expect(await registerReportingUser()).toBe(false);
      expect(appSettingValue('reporting-user-id')).toBe(-1);
    },
  );
});

describe('the online profile', () => {
  it.each([
    ['4 characters', 'abcd', TOO_SHORT, false],
    ['17 characters', 'a'.repeat(17), TOO_LONG, false],
    ['16 characters', 'a'.repeat(16), null, true],
    ['exactly 40 characters', 'b'.repeat(40), null, true],
    ['two letters and three blanks', 'ab   ', null, true],
  ])('a nickname of %s', async (_case, nickname, refusal, sent) => {
    const { stored, messages } = await makeProfile(nickname);
    expect(messages[0]).toBe(PROCESSING);
    expect(stored).toBe(refusal === null);
    if (refusal) expect(messages.at(-1)).toBe(refusal);
    const requests = sentTo('/Leaderboard/createUser');
    expect(requests).toHaveLength(sent ? 1 : 0);
    if (sent) expect(requests[0].fields.nickname).toBe(nickname);
  });

  it('sends the seven fields in order and stores the three rows; only the consent variant adds the consent', async () => {
    expect((await makeProfile('LeagueBoss', 'plain', 202)).stored).toBe(true);
    const [request] = sentTo('/Leaderboard/createUser');
    expect(Object.keys(request.fields)).toEqual([
      'flag',
      'nickname',
      'device',
      'physicalDevice',
      'osVer',
      'uuid',
      'appVer',
    ]);
    expect(request.fields.flag).toBe('202');
    expect([
      appSettingText('online-user-id'),
      appSettingText('online-nickname'),
      appSettingText('online-country-id'),
    ]).toEqual(['gm-1', 'LeagueBoss', '202']);
    expect(appSettingValue('daily-season-competition-enabled')).toBe(-1);
  });

  it('the consent variant records the consent with the profile', async () => {
    expect((await makeProfile('DailyGrinder', 'consent')).stored).toBe(true);
    expect(appSettingValue('daily-season-competition-enabled')).toBe(1);
  });

  it.each([
    ['a taken nickname', () => undefined, TAKEN],
    ['a refusal with another code', () => standIn.fail('/Leaderboard/createUser', 'status-false'), REFUSED],
    [
      'a user id that is a number',
      () =>
        leaderboardState.overrides.set('/Leaderboard/createUser', {
          status: true,
          result: { userId: 12, nick: 'x', country: '3' },
        }),
      BROKEN,
    ],
    [
      'a user id that would break a path',
      () =>
        leaderboardState.overrides.set('/Leaderboard/createUser', {
          status: true,
          result: { userId: '../x', nick: 'x', country: '3' },
        }),
      BROKEN,
    ],
    ['a body that is not JSON', () => standIn.fail('/Leaderboard/createUser', 'not-json'), BROKEN],
  ])('%s shows its message and stores nothing', async (_case, breakIt, message) => {
    await makeProfile('TakenName');
    await loadAppSettings();
    const before = appSettingText('online-user-id');
    breakIt();
    const { stored, messages } = await makeProfile('TakenName');
    expect(stored).toBe(false);
    expect(messages.at(-1)).toBe(message);
    await loadAppSettings();
    expect(appSettingText('online-user-id')).toBe(before);
  });

  it('an HTTP 500 leaves "Processing.." and stores nothing', async () => {
    standIn.fail('/Leaderboard/createUser', 'http500');
    const { stored, messages } = await makeProfile('QuietHost');
    expect(stored).toBe(false);
    expect(messages).toEqual([PROCESSING]);
    expect(appSettingText('online-user-id')).toBe('-');
  });
});

describe('the Legends and Tales leaderboard reads', () => {
  it('a season read posts exactly d, oui and type and hands over the table, season and end time', async () => {
    leaderboardState.seasonEnd = 1_900_000_000;
    const update = await fetchSeasonBoard('legends', 2, '77', 'Global');
    const [request] = sentTo('/Leaderboard/getLeaderboardSeason/');
    expect(request.fields).toEqual({ d: '2', oui: '77', type: 'Global' });
    expect(update?.season?.leaders.map((entry) => entry.nickname)).toEqual(
      leaderboardState.seasonTables.get('legends:2')?.map((entry) => entry.nickname),
    );
    expect(update?.season?.seasonNumber).toBe('13');
    expect(update?.season?.seasonEndMillis).toBe(1_900_000_000_000);
    expect(update?.userPosition).toBeUndefined();
  });

  it('a Tales season read sends the tale as t', async () => {
    await fetchSeasonBoard('tales', 4, '-', 'Global');
    expect(sentTo('/Tales/getLeaderboardSeason/')[0].fields).toEqual({ t: '4', oui: '-', type: 'Global' });
  });

  it('the By Season history keeps the host order of its season groups', async () => {
    leaderboardState.historyGroups.set('legends:1', [
      ['12', [rivalEntry(0)]],
      ['9', [rivalEntry(1)]],
      ['11', [rivalEntry(2), rivalEntry(3)]],
    ]);
    const update = await fetchHistoryBoard('legends', 'By Season', 1, '-');
    expect(update?.history?.groups.map(([season, list]) => [season, list.length])).toEqual([
      ['12', 1],
      ['9', 1],
      ['11', 2],
    ]);
  });

  it.each([
    ['By Season', '[]', 'By Season' as const, '/Leaderboard/getLeaderboardHistory/1/f.json'],
    ['By Season', '{}', 'By Season' as const, '/Leaderboard/getLeaderboardHistory/1/f.json'],
    ['All-Time', '[]', 'All-Time' as const, '/Leaderboard/getLeaderboardAllTimeHistory/1/f.json'],
    ['All-Time', '{}', 'All-Time' as const, '/Leaderboard/getLeaderboardAllTimeHistory/1/f.json'],
  ])(
    'the %s history written as %s is an empty history, with the season and its end',
    async (_case, empty, tab, path) => {
      leaderboardState.overrides.set(
        path,
        new RawJson(`{"status":true,"result":{"historicLeaders":${empty},"sn":13,"e":1900000000}}`),
      );
      const update = await fetchHistoryBoard('legends', tab, 1, '-');
      expect(update?.history).toEqual({ groups: [], seasonNumber: '13', seasonEndMillis: 1_900_000_000_000 });
      expect(logged).toEqual([]);
    },
  );

  it.each([
    [
      'Personal without a profile',
      'Personal' as const,
      '-',
      '/Leaderboard/getLeaderboardPersonalHistory/-/0/f.json',
      0,
    ],
    ['All-Time', 'All-Time' as const, '-', '/Leaderboard/getLeaderboardAllTimeHistory/0/f.json', 1],
  ])('%s reads its path and gives at most one group "0"', async (_case, tab, oui, path, groups) => {
    const update = await fetchHistoryBoard('legends', tab, 0, oui);
    expect(sentTo(path)).toHaveLength(1);
    expect(update?.history?.groups).toHaveLength(groups);
    if (groups) expect(update?.history?.groups[0][0]).toBe('0');
  });

  it('a user with a ranked career gets his own place, the others none', async () => {
    await makeProfile('RankedGm');
    leaderboardState.seasonTables.set('legends:0', [rivalEntry(0), { ...rivalEntry(1), nickname: 'RankedGm' }]);
    const update = await fetchSeasonBoard('legends', 0, appSettingText('online-user-id'), 'Global');
    expect(update?.userPosition?.position).toBe(2);
    expect(update?.userPosition?.data.nickname).toBe('RankedGm');
  });

  it.each([
    [
      'an HTTP 500 changes nothing and prints nothing',
      () => standIn.fail('/Leaderboard/getLeaderboardSeason/', 'http500'),
      [],
    ],
    ['a refusal changes nothing', () => standIn.fail('/Leaderboard/getLeaderboardSeason/', 'status-false'), []],
    ['a body that is not JSON prints "f"', () => standIn.fail('/Leaderboard/getLeaderboardSeason/', 'not-json'), ['f']],
    [
      'an end time given as text is refused whole',
      () =>
        leaderboardState.overrides.set('/Leaderboard/getLeaderboardSeason/', {
          status: true,
          result: { leaders: [rivalEntry(0)], prevLeaders: [], sn: 4, e: '1900000000' },
        }),
      ['f'],
    ],
    ['no host at all prints "f"', () => online('http://127.0.0.1:9'), ['f']],
  ])('%s', async (_case, breakIt, lines) => {
    breakIt();
    expect(await fetchSeasonBoard('legends', 0, '-', 'Global')).toBeUndefined();
    expect(logged).toEqual(lines);
  });

  it('a user position that is an empty list leaves the own place unset but takes the table', async () => {
    leaderboardState.overrides.set(
      '/Leaderboard/getLeaderboardSeason/',
      new RawJson('{"status":true,"result":{"leaders":[],"prevLeaders":[],"sn":"x","e":5,"userPosition":[]}}'),
    );
    const update = await fetchSeasonBoard('legends', 0, '-', 'Global');
    expect(update).toEqual({ season: { leaders: [], prevLeaders: [], seasonNumber: 'x', seasonEndMillis: 5000 } });
  });
});

describe('private leagues', () => {
  it('create, read and join: the league holds both managers, its name in capitals without hyphens', async () => {
    await makeProfile('FounderGm');
    const founder = appSettingText('online-user-id');
    expect(leagueRequestAccepted(await createLeague(founder, 'office-league', '2'))).toBe(true);
    expect(sentTo('/Leaderboard/createLeague/')[0].fields).toEqual({ oid: founder, lc: 'office-league', d: '2' });
    const read = await loadLeagueLeaderboard(founder);
    expect(read.league?.name).toBe('OFFICE LEAGUE');
    expect(read.league?.difficulty).toBe(2);
    expect(leagueRequestAccepted(await joinLeague('gm-9', 'office-league'))).toBe(true);
    expect(leaderboardState.leagues.get('office-league')?.members).toEqual([founder, 'gm-9']);
    // A taken name and an unknown code are refused.
    expect(leagueRequestAccepted(await createLeague(founder, 'office-league', '0'))).toBe(false);
    expect(leagueRequestAccepted(await joinLeague('gm-9', 'no-such-league'))).toBe(false);
    expect(sentTo('/Leaderboard/joinLeague/').at(-1)?.fields).toEqual({ oid: 'gm-9', lc: 'no-such-league' });
  });

  it.each([
    ['no profile', () => undefined, '-'],
    [
      'a difficulty outside 0 to 2',
      () =>
        leaderboardState.overrides.set('/Leaderboard/getLeagueLeaderboard/', {
          status: true,
          result: { name: 'x', d: 5, leaders: [] },
        }),
      'gm-1',
    ],
    [
      'a name that is not a text',
      () =>
        leaderboardState.overrides.set('/Leaderboard/getLeagueLeaderboard/', {
          status: true,
          result: { name: 3, d: 1, leaders: [] },
        }),
      'gm-1',
    ],
    ['an HTTP 500', () => standIn.fail('/Leaderboard/getLeagueLeaderboard/', 'http500'), 'gm-1'],
  ])('%s gives no league', async (_case, breakIt, oid) => {
    breakIt();
    expect(await loadLeagueLeaderboard(oid)).toEqual({});
  });
});

describe('the career done report', () => {
  async function legendsCareer(epic: number) {
    await writeGameStateValue('legend-mode', '1');
    await writeGameStateValue('epic-mode', String(epic));
    await reloadGameState();
  }

  it.each([
    ['a Legends career', 0, '/Leaderboard/ra'],
    ['a Tales career', 2, '/Tales/ra'],
  ])('%s sends "game_end" to its path and shows the score the host gives', async (_case, epic, path) => {
    await legendsCareer(epic);
    const outcome = await sendCareerReport();
    const [request] = sentTo(path);
    expect(request.fields.action).toBe('game_end');
    expect(outcome.sent).toBe(true);
    const summary = JSON.parse(request.fields.actionData) as Record<string, unknown>;
    expect(outcome.score).toBe(careerScore(summary));
    expect('epicMode' in summary).toBe(epic > 0);
  });

  it.each([
    ['a score as digits', { status: true, result: { score: '12345' } }, { sent: true, score: 12345 }],
    ['no score', { status: true, result: {} }, { sent: true }],
    ['a score that is no number', { status: true, result: { score: 'lots' } }, { sent: true }],
    ['a refusal', { status: false }, { sent: false }],
    ['an object without status', { result: { score: 5 } }, { sent: false }],
  ])('a reply with %s', async (_case, reply, outcome) => {
    await legendsCareer(0);
    leaderboardState.overrides.set('/Leaderboard/ra', reply);
    expect(await sendCareerReport()).toEqual(outcome);
  });

  it('an HTTP 500 is a failed send', async () => {
    await legendsCareer(0);
    standIn.fail('/Leaderboard/ra', 'http500');
    expect(await sendCareerReport()).toEqual({ sent: false });
  });
});

describe('the daily season competition', () => {
  it('the leaderboard read: the reply on 200, nothing on an HTTP 500, the failure reply and "f" with no host', async () => {
    const reply = await fetchDailyCompetitionLeaderboard('gm-1');
    expect(dailyBoardOf(reply).leaders?.get('3')).toHaveLength(7);
    expect(dailyBoardOf(reply).prizes?.get('5')?.get('1')).toBe(25_000);
    standIn.fail('/DailySeasonCompetition/getLeaderboard/', 'http500');
    expect(await fetchDailyCompetitionLeaderboard('gm-1')).toBeUndefined();
    online('http://127.0.0.1:9');
    expect(await fetchDailyCompetitionLeaderboard('gm-1')).toEqual({ status: false, result: [] });
    expect(logged).toEqual(['f']);
  });

  it('three prizes become three unused items in reply order, a bad one is skipped, and the team is reloaded', async () => {
    leaderboardState.dailyPrizes.set('gm-1', [
      { title: 'tp', amount: '2500' },
      { title: 'ring', amount: 2 },
      { title: 'bank', amount: -500 },
      { title: 'stamina', amount: 3 },
    ]);
    const reply = await collectDailyCompetitionRewards('gm-1');
    expect(reply).toMatchObject({ status: true });
    expect(await gmItems()).toEqual([
      { type: 'Consumable', title: 'tp', amount: 2500, used: 0 },
      { type: 'Consumable', title: 'ring', amount: 2, used: 0 },
      { type: 'Consumable', title: 'stamina', amount: 3, used: 0 },
    ]);
    // The team in memory holds them too.
    expect(
      userTeam()
        ?.gmItems?.filter((item) => item.used === 0)
        .map((item) => item.title),
    ).toEqual(['tp', 'ring', 'stamina']);
    // The host hands each prize out once.
    await collectDailyCompetitionRewards('gm-1');
    expect(await gmItems()).toHaveLength(3);
  });

  it('two overlapping deliveries ask once and store once', async () => {
    leaderboardState.dailyPrizes.set('gm-1', [{ title: 'tp', amount: 100 }]);
    leaderboardState.overrides.set('/DailySeasonCompetition/getData', {
      status: true,
      result: { rewards: [{ title: 'tp', amount: 100 }] },
    });
    await Promise.all([collectDailyCompetitionRewards('gm-1'), collectDailyCompetitionRewards('gm-1')]);
    expect(sentTo('/DailySeasonCompetition/getData')).toHaveLength(1);
    expect(await gmItems()).toHaveLength(1);
  });

  it.each([
    ['no prizes', () => undefined],
    ['a refusal', () => standIn.fail('/DailySeasonCompetition/getData', 'status-false')],
    [
      'an empty result',
      () => leaderboardState.overrides.set('/DailySeasonCompetition/getData', { status: true, result: [] }),
    ],
    [
      'a result without rewards',
      () => leaderboardState.overrides.set('/DailySeasonCompetition/getData', { status: true, result: { x: 1 } }),
    ],
  ])('%s stores nothing', async (_case, setUp) => {
    setUp();
    await collectDailyCompetitionRewards('gm-1');
    expect(await gmItems()).toEqual([]);
    expect(userTeam()?.gmItems ?? []).toEqual([]);
  });
});
