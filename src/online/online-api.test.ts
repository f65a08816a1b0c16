import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeAppDatabase, openAppDatabase } from '../model/app-database';
import { loadAppSettings, storeAppSetting } from '../model/app-settings';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { startOnlineStandIn, type OnlineStandIn } from '../../tools/online-stand-in/server';
import {
  claimRivalChallenge,
  createOnlineTeam,
  editOnlineTeam,
  failedReply,
  fetchMissionPeriodEnds,
  fetchTeamVariations,
  postClaimableRewards,
  postDailyLadderTicket,
  postDailyLeagueTable,
  postGetTeam,
  readOnlineMessage,
  reportOnlineGame,
  requestOnlineOpponent,
  requestRematchOpponent,
  requestRevengeOpponent,
  postOwnTeamUpload,
  type OnlineGameReport,
  type OnlineReply,
} from './online-api';
import { configureOnlineLeague, leagueDigest, resetOnlineLeagueSettings } from './online-league-settings';
import { addMessage, addReward } from '../../tools/online-stand-in/league-routes';
import { payloadDigestTexts, personDigest } from './payload-digests';

const USER = 41;

let standIn: OnlineStandIn;
const folder = mkdtempSync(join(tmpdir(), 'online-api-'));
beforeAll(async () => {
  // The app database holds the reporting user id the calls send.
  useNodeSqlite(folder);
  await openAppDatabase();
  await loadAppSettings();
  standIn = await startOnlineStandIn({ port: 0 });
});
afterAll(async () => {
  await standIn.close();
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(async () => {
  standIn.reset();
  resetOnlineLeagueSettings();
  configureOnlineLeague({ host: standIn.url });
  await storeAppSetting('reporting-user-id', USER);
});

/** An upload map the way the payload builder signs it. */
function person(prefix: string, position: string, overall: number, extra: Record<string, unknown> = {}) {
  const values = { position, overall: String(overall), personality: '50', salary: '1200' };
  return {
    firstName: 'Émile',
    lastName: 'Ångström',
    position,
    overall: String(overall),
    personality: '50',
    currentContractSalary: '1200',
    ...extra,
    cs: personDigest(prefix, values),
  };
}

function uploadForm(players = [person(payloadDigestTexts().playerPrefix, 'QB', 71, { playerId: '7' })]) {
  const coaches = ['HC', 'OC', 'DC', 'ST'].map((position) => person(payloadDigestTexts().coachPrefix, position, 60));
  return {
    ui: String(USER),
    gid: leagueDigest(USER),
    sn: '180',
    o: '70',
    ts: '2030',
    tc: '0',
    players: JSON.stringify(players),
    coaches: JSON.stringify(coaches),
  };
}

/** A user with an online team and an upload, so that every call has something to answer. */
async function readyUser(teamName = 'Lake Comets') {
  expect(await createOnlineTeam({ teamName, shortName: 'LKC', colors: 1 })).toEqual({ status: true, result: [] });
  expect(await postOwnTeamUpload(uploadForm())).toEqual({ status: true, result: {} });
}

const resultOf = (reply: OnlineReply) => reply.result as Record<string, unknown>;
const teamOf = (reply: OnlineReply) => resultOf(reply).team as Record<string, unknown>;

function reportOf(opponent: OnlineReply, overrides: Partial<OnlineGameReport> = {}): OnlineGameReport {
  return {
    gd: String(resultOf(opponent).gd),
    opponentId: Number(teamOf(opponent).id),
    userIsHome: true,
    homeScore: 24,
    awayScore: 17,
    difficulty: 1,
    staminaBarSize: 15,
    opponentOverall: 70,
    revenge: false,
    capUse: 180,
    ...overrides,
  };
}

async function playedGame(overrides: Partial<OnlineGameReport> = {}) {
  const opponent = await requestOnlineOpponent();
  const reply = await reportOnlineGame(reportOf(opponent, overrides));
  expect(reply.status).toBe(true);
  const team = await postGetTeam(1, 180);
  return (resultOf(team).latestGames as { games: { gm: string; claimable: number }[] }).games[0];
}

describe('the online-league calls against the stand-in host', () => {
  it('plays the whole round: team, upload, opponent, report, lists and claims', async () => {
    expect(resultOf(await postGetTeam(1, 180))).toEqual(['no_team']);
    await readyUser();
    // A second create counts as success: the host answers "team_exists".
    expect(await createOnlineTeam({ teamName: 'Lake Comets', shortName: 'LKC', colors: 1 })).toEqual({
      status: true,
      result: [],
    });
    const own = await postGetTeam(1, 180);
    expect(own.status).toBe(true);
    expect(teamOf(own)).toMatchObject({ id: 2_000_001, cityOrState: 'Lake', mascot: 'Comets' });

    const opponent = await requestOnlineOpponent();
    expect(opponent.status).toBe(true);
    expect(Number(teamOf(opponent).id)).toBeGreaterThanOrEqual(2_000_000);
    const report = await reportOnlineGame(reportOf(opponent));
    expect(report).toMatchObject({ status: true, result: { trophies: 30, winTrophies: 30 } });
    // The same gd cannot be reported twice: the reply is passed on with its code and rid.
    expect(await reportOnlineGame(reportOf(opponent))).toMatchObject({
      status: false,
      result: ['invalid_hl'],
      rid: 'rid-bad-gd',
    });

    const listed = await postGetTeam(1, 180);
    expect(resultOf(listed).games).toEqual({ daily: { g: 1, w: 1 }, weekly: { g: 1, w: 1 } });
    const games = (resultOf(listed).latestGames as { games: { gm: string }[] }).games;
    expect(games).toHaveLength(1);
    expect((await requestRematchOpponent(games[0].gm)).status).toBe(true);
    // A won game has no revenge and nothing to claim.
    expect(await requestRevengeOpponent(games[0].gm)).toEqual(failedReply());
    expect(await claimRivalChallenge(games[0].gm)).toEqual(failedReply());
  });

  it('a won revenge game makes the lost one claimable once', async () => {
    await readyUser();
    const lost = await playedGame({ homeScore: 3, awayScore: 20 });
    const revenge = await requestRevengeOpponent(lost.gm);
    expect(revenge.status).toBe(true);
    expect((await reportOnlineGame(reportOf(revenge, { revenge: true }))).status).toBe(true);
    expect(await claimRivalChallenge(lost.gm)).toEqual({ status: true, result: [] });
    expect(await claimRivalChallenge(lost.gm)).toEqual(failedReply());
  });

  it('hands each reward out once, the Ladder ticket once a day, and drops a read message', async () => {
    await readyUser();
    addReward(String(USER), 'bank', 50_000);
    expect(await postClaimableRewards()).toEqual({ status: true, result: [{ title: 'bank', amount: 50_000 }] });
    expect(await postClaimableRewards()).toEqual(failedReply());
    expect(await postDailyLadderTicket()).toEqual({ status: true, result: [] });
    expect(await postDailyLadderTicket()).toEqual(failedReply());
    addMessage(String(USER), { mid: 'm1', title: 'Hello', message: 'Welcome', items: [] });
    expect(resultOf(await postGetTeam(1, 180)).messages).toHaveLength(1);
    expect(await readOnlineMessage('m1')).toEqual({ status: true, result: [] });
    expect(resultOf(await postGetTeam(1, 180)).messages).toEqual([]);
  });

  it('reads the colour sets, the period ends and the daily table', async () => {
    await readyUser();
    const variations = await fetchTeamVariations();
    expect(variations.c.length).toBeGreaterThan(0);
    expect((variations.c as string[][]).every((set) => set.length === 6)).toBe(true);
    standIn.setNow(Date.UTC(2030, 0, 2, 10)); // a Wednesday morning
    expect(await fetchMissionPeriodEnds()).toEqual({
      day: Date.UTC(2030, 0, 3) / 1000,
      week: Date.UTC(2030, 0, 7) / 1000, // the end of Sunday
    });
    const table = await postDailyLeagueTable();
    expect(table.status).toBe(true);
    expect(resultOf(table).teamOnLeaderboard).toMatchObject({ position: '1', shortName: 'LKC', mascot: 'Comets' });
    expect(await editOnlineTeam({ teamName: 'River Comets', shortName: 'RVC', colors: 9 })).toEqual(failedReply());
    expect(await editOnlineTeam({ teamName: 'River Comets', shortName: 'RVC', colors: 0 })).toEqual({
      status: true,
      result: [],
    });
    expect(teamOf(await postGetTeam(1, 180))).toMatchObject({ cityOrState: 'River', shortName: 'RVC' });
  });
});

describe('failures yield each call its failure value', () => {
  const NONE = failedReply();
  /** Each call, the path the switch is set on, and its failure value. */
  const calls: [string, string, () => Promise<unknown>, unknown][] = [
    ['getTeam', '/Vovov/getTeam', () => postGetTeam(1, 180), NONE],
    ['upload', '/Vovov/stoth', () => postOwnTeamUpload(uploadForm()), { status: false, result: {} }],
    ['opponent', '/Vovov/playGame', () => requestOnlineOpponent(), NONE],
    ['rematch', '/Vovov/crmg', () => requestRematchOpponent('1'), NONE],
    ['revenge', '/Vovov/crg', () => requestRevengeOpponent('1'), NONE],
    ['rival claim', '/Vovov/ccr', () => claimRivalChallenge('1'), NONE],
    ['rewards', '/Vovov/gacr', () => postClaimableRewards(), NONE],
    ['ladder ticket', '/Vovov/ult', () => postDailyLadderTicket(), NONE],
    ['message read', '/Vovov/readMessage', () => readOnlineMessage('m1'), NONE],
    ['daily table', '/Vovov/getDailyLeagueTable', () => postDailyLeagueTable(), NONE],
    ['create', '/Vovov/createTeam', () => createOnlineTeam({ teamName: 'A B', shortName: 'AB', colors: 0 }), NONE],
    ['edit', '/Vovov/editTeam', () => editOnlineTeam({ teamName: 'A B', shortName: 'AB', colors: 0 }), NONE],
    ['variations', '/Vovov/teamVariations', () => fetchTeamVariations(), { m: [], c: [] }],
    ['period ends', '/Vovov/tm/', () => fetchMissionPeriodEnds(), null],
  ];
  const modes = ['http500', 'not-json', 'slow'] as const;

  it.each(
    modes.flatMap((mode) => calls.map(([name, path, call, failure]) => [mode, name, path, call, failure] as const)),
  )('%s: %s', async (mode, _name, path, call, failure) => {
    await readyUser();
    configureOnlineLeague({ timeoutMs: 300 });
    standIn.fail(path, mode, { delayMs: 3_000 });
    const started = Date.now();
    expect(await call()).toEqual(failure);
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  it('status false with a code: the game calls pass the reply on, the others yield their failure value', async () => {
    await readyUser();
    for (const [, path, call, failure] of calls) {
      standIn.fail(path, 'status-false', { code: 'invalid_teams', rid: 'r-77' });
      const passedOn = path === '/Vovov/playGame' || path === '/Vovov/getTeam';
      if (path === '/Vovov/teamVariations') continue; // no status: the object is the reply
      expect(await call()).toEqual(passedOn ? { status: false, result: ['invalid_teams'], rid: 'r-77' } : failure);
    }
  });

  it('a switch scoped to one user leaves the others alone, and lifts itself after its times', async () => {
    await readyUser();
    standIn.fail('/Vovov/getTeam', 'http500', { ui: String(USER), times: 1 });
    await storeAppSetting('reporting-user-id', USER + 1);
    expect(resultOf(await postGetTeam(1, 180))).toEqual(['no_team']);
    await storeAppSetting('reporting-user-id', USER);
    expect(await postGetTeam(1, 180)).toEqual(NONE);
    expect((await postGetTeam(1, 180)).status).toBe(true);
    standIn.resetUser(String(USER));
    expect(resultOf(await postGetTeam(1, 180))).toEqual(['no_team']);
  });

  it('sends nothing without a host, and the guarded calls nothing without a user id', async () => {
    configureOnlineLeague({ host: '' });
    for (const [, , call, failure] of calls) expect(await call()).toEqual(failure);
    expect(standIn.requests).toEqual([]);
    configureOnlineLeague({ host: standIn.url });
    await storeAppSetting('reporting-user-id', 0);
    for (const call of [
      () => requestRematchOpponent('1'),
      () => requestRevengeOpponent('1'),
      () => claimRivalChallenge('1'),
      () => postClaimableRewards(),
      () => readOnlineMessage('m1'),
    ]) {
      expect(await call()).toEqual(NONE);
    }
    expect(standIn.requests).toEqual([]);
    await storeAppSetting('reporting-user-id', USER);
    // A game id that is not a whole number is never sent back to the host.
    for (const gm of ['-1', '1.5', '1 OR 1', '', '12&ui=3']) {
      expect(await requestRematchOpponent(gm)).toEqual(NONE);
      expect(await requestRevengeOpponent(gm)).toEqual(NONE);
      expect(await claimRivalChallenge(gm)).toEqual(NONE);
    }
    expect(standIn.requests).toEqual([]);
    await storeAppSetting('reporting-user-id', 0);
    await requestOnlineOpponent();
    expect(standIn.requests.map((request) => request.fields.ui)).toEqual(['-1']);
  });
});

describe('reply charsets', () => {
  it.each(['latin1', 'latin1-named', null] as const)(
    'names with accents read right when the reply is %s',
    async (mode) => {
      await readyUser('Bahía Señores');
      // A short name beyond ISO-8859-1 too: the reply escapes it.
      expect(await editOnlineTeam({ teamName: 'Bahía Señores', shortName: 'Ł€', colors: 1 })).toEqual({
        status: true,
        result: [],
      });
      if (mode) standIn.fail('/Vovov/getTeam', mode);
      const team = await postGetTeam(1, 180);
      expect(teamOf(team)).toMatchObject({ cityOrState: 'Bahía', mascot: 'Señores', shortName: 'Ł€' });
      const players = resultOf(team).players as { firstName: string; lastName: string }[];
      expect(players[0]).toMatchObject({ firstName: 'Émile', lastName: 'Ångström' });
    },
  );
});

describe('digests the host checks', () => {
  it.each([
    ['the league prefix (gid of every call)', { leaguePrefix: 'other:' }, () => postGetTeam(1, 180)],
    ['the game prefix (cs of the opponent request)', { gamePrefix: 'other:' }, () => requestOnlineOpponent()],
  ] as const)('a wrong %s is refused', async (_name, settings, call) => {
    await readyUser();
    configureOnlineLeague(settings);
    expect(await call()).toMatchObject({ status: false, result: ['bad_digest'] });
  });

  it.each([
    ['game prefix', { gamePrefix: 'other:' }],
    ['difficulty prefix', { difficultyPrefix: 'other:' }],
    ['separator', { separator: '#' }],
  ] as const)('a report signed with a wrong %s is refused and records nothing', async (_name, settings) => {
    await readyUser();
    const opponent = await requestOnlineOpponent();
    configureOnlineLeague(settings);
    expect(await reportOnlineGame(reportOf(opponent))).toMatchObject({ status: false, result: ['bad_digest'] });
    resetOnlineLeagueSettings();
    configureOnlineLeague({ host: standIn.url });
    expect(resultOf(await postGetTeam(1, 180)).games).toEqual({ daily: { g: 0, w: 0 }, weekly: { g: 0, w: 0 } });
  });

  it('an upload whose player map was altered after signing is refused', async () => {
    await readyUser();
    const map = { ...person(payloadDigestTexts().playerPrefix, 'QB', 71), overall: '99' };
    expect(await postOwnTeamUpload(uploadForm([map]))).toEqual({ status: false, result: {} });
  });
});
