/*
 * Exercises the online league's team exchange, loaders and game flow end to end against a local
 * host started once for all tests. Before each test a new league, an empty session and default
 * settings are put in place, and only then is the host address pointed at the test host. The tests
 * check three things: the returned values, the log of request paths the host received, and the
 * rows left in the career file. Log and rows are mostly compared around one action, so set-up that
 * sends requests or changes counters has to finish before the log is cleared or the "before"
 * values are read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeAppSetting } from '../model/app-settings';
import { openGameDatabase } from '../model/career-database';
import { userTeamId } from '../model/game-state';
import type { Team } from '../model/records/team';
import { teamById, userTeam } from '../model/team-cache';
import { reloadTeam } from '../season/franchise/team-loader';
import { plugMissionSources, unplugMissionSources } from '../season/missions/mission-periods';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../season/new-league/test-league.test-support';
import { startOnlineStandIn, type OnlineStandIn } from '../../tools/online-stand-in/server';
import { addMessage } from '../../tools/online-stand-in/league-routes';
import { createOnlineTeam, requestRematchOpponent, requestRevengeOpponent, type OnlineReply } from './online-api';
import { configureOnlineLeague, resetOnlineLeagueSettings } from './online-league-settings';
import { cachedTeamReply, positionChanges, resetOnlineLeagueState, teamMessages } from './online-league-state';
import { onlineGameFailureText, playOnlineLeagueGame } from './online-league-game';
import {
  loadLadderHome,
  loadMatchmaking,
  loadOnlineGames,
  loadOnlineHub,
  loadOnlineLeague,
  loadOnlineTeamEdit,
} from './online-loaders';
import { readOnlineTeamReply, uploadOwnOnlineTeam } from './online-team-exchange';

/**
 * Stored as the reporting user id before each test. Being above 0, it makes leagueIdentity use it
 * as it is instead of registering a user first.
 */
const USER = 52;

let standIn: OnlineStandIn;
let league: TestLeague;
// Port 0 lets the system pick a free port, so the address is known only after the start and is
// read from standIn.url. The one host serves the whole run, which is why its state is reset before
// each test.
beforeAll(async () => {
  standIn = await startOnlineStandIn({ port: 0 });
});
afterAll(async () => {
  await standIn.close();
});
// The settings reset has to come before configureOnlineLeague: it puts back the empty default
// host, which counts as offline. The user id is stored after the league is created; the test that
// creates a second league stores it again for the same reason. Creating a league can be slow, so
// the hook may take up to two minutes.
beforeEach(async () => {
  league = await createTestLeague({ seed: 5, teamId: 12 });
  standIn.reset();
  resetOnlineLeagueState();
  resetOnlineLeagueSettings();
  configureOnlineLeague({ host: standIn.url });
  await storeAppSetting('reporting-user-id', USER);
}, 120_000);
afterEach(async () => {
  resetOnlineLeagueSettings();
  await disposeTestLeague(league);
});

/**
 * Reads the log at the moment of the call, including requests made by set-up. Tests that expect an
 * exact list after set-up first empty standIn.requests.
 */
const paths = () => standIn.requests.map((request) => request.path);

/**
 * Creates the team on the host only; the team cache gets it when a reply is read. The check inside
 * makes a failed set-up stop the test here rather than at a later, misleading assertion. The
 * default name matters: the main-load test expects the mascot "Comets" in the table row.
 */
async function withOnlineTeam(name = 'Lake Comets') {
  expect((await createOnlineTeam({ teamName: name, shortName: 'LKC', colors: 0 })).status).toBe(true);
}

/** The columns the game books, read from the career file. */
async function booked() {
  // Reads from the database rather than the cached team, so a booking that changed only memory
  // would show up as missing. An absent achievement row counts as 0, and motivated counts teams
  // across the whole league, not just the user's.
  const db = await openGameDatabase();
  const [gm] = await db.rawQuery('SELECT goatGames, vovovStaminaBarStatus, achievements FROM gm WHERE teamId = ?', [
    userTeamId(),
  ]);
  const [achievement] = await db.rawQuery('SELECT completed FROM gm_achievements WHERE id = 63');
  const [motivated] = await db.rawQuery('SELECT COUNT(*) AS n FROM team WHERE motivateActive = 1');
  return {
    goatGames: Number(gm.goatGames ?? 0),
    stamina: Number(gm.vovovStaminaBarStatus ?? 0),
    achievements: Number(gm.achievements ?? 0),
    achievement63: Number(achievement?.completed ?? 0),
    motivated: Number(motivated.n),
  };
}

/**
 * Writes both columns on each call: a value left out becomes 0 games or 5 stamina, not the present
 * one. The reload brings the cached team in line with the direct database write; without it, code
 * reading the cached GM would still see the old numbers.
 */
async function setGm(values: { goatGames?: number; stamina?: number }) {
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE gm SET goatGames = ?, vovovStaminaBarStatus = ? WHERE teamId = ?', [
    values.goatGames ?? 0,
    values.stamina ?? 5,
    userTeamId(),
  ]);
  await reloadTeam(userTeamId());
}

describe('the online team exchange', () => {
  it('uploads the franchise and reads it back as an online team in the cache', async () => {
    await withOnlineTeam('Bahía Señores');
    expect(await uploadOwnOnlineTeam()).toEqual({ status: true, result: {} });
    addMessage(String(USER), { mid: 'm1', title: 'Hi', message: 'Welcome', items: [] });
    const hub = await loadOnlineHub();
    const team = hub.team as Team;
    expect(team.id).toBe(2_000_001);
    expect(team.name).toBe('Bahía Señores');
    expect(teamById(2_000_001)).toBe(team);
    // Each starter once in the reply, however many units he starts in.
    const ids = (team.roster ?? []).map((player) => player.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(team.roster?.length).toBeGreaterThan(20);
    expect([team.coachHC, team.coachOC, team.coachDC, team.coachST].every((coach) => coach !== null)).toBe(true);
    expect(team.staff?.map((member) => member.position)).toEqual(['DR', 'MM', 'PS', 'SC']);
    expect(new Set(team.staff?.map((member) => member.suitId)).size).toBe(1);
    expect(team.gm).toMatchObject({ id: -1, teamId: 2_000_001 });
    // The online team is the franchise's starters: it rates about as the franchise does.
    expect(Math.abs(team.overall - (userTeam()?.overall ?? 0))).toBeLessThan(12);
    expect(teamMessages()).toEqual([{ mid: 'm1', title: 'Hi', message: 'Welcome', items: [] }]);
    expect(cachedTeamReply()?.status).toBe(true);
    // The career file holds no online team.
    const db = await openGameDatabase();
    expect(await db.rawQuery('SELECT id FROM team WHERE id >= 1000000')).toEqual([]);
  });

  it('an opponent read with caching off leaves the kept reply and messages alone', async () => {
    await withOnlineTeam();
    await loadOnlineHub();
    const opponent = await requestRematchOpponentFor();
    // Taken after the opponent request, because that helper calls loadOnlineGames, which reads a
    // team reply with caching on and so replaces the kept one. The toBe checks below compare
    // identity: even an equal copy of the reply or the messages would fail.
    const kept = cachedTeamReply();
    const messages = teamMessages();
    const read = readOnlineTeamReply(opponent.result, { caching: false });
    expect(read.id).not.toBe(2_000_001);
    expect(teamById(read.id ?? 0)).toBe(read);
    expect(cachedTeamReply()).toBe(kept);
    expect(teamMessages()).toBe(messages);
  });

  // Fetches the raw reply straight from the host, bypassing the reader, so nothing has been kept
  // when the spoiled copy is read. That is what lets the test expect cachedTeamReply() to be null
  // afterwards. The upload comes first so that the reply carries players to spoil.
  const good = async () => {
    await withOnlineTeam();
    await uploadOwnOnlineTeam();
    return (await standInTeamReply()) as Record<string, unknown>;
  };
  // Each case copies a valid reply and spoils one part. Ids 5 and the user's own belong to league
  // teams, and the cache is looked up by id, so accepting them would put an online team in a
  // league team's place. The id has to be a whole number in number form: '2000001' is refused,
  // although table positions may arrive as text.
  it.each<[string, (reply: Record<string, unknown>) => unknown]>([
    ['a league team id', (reply) => ({ ...reply, team: { ...(reply.team as object), id: 5 } })],
    ['the user team id', (reply) => ({ ...reply, team: { ...(reply.team as object), id: userTeamId() } })],
    ['an id in text', (reply) => ({ ...reply, team: { ...(reply.team as object), id: '2000001' } })],
    ['a fractional id', (reply) => ({ ...reply, team: { ...(reply.team as object), id: 2_000_001.5 } })],
    ['no team', (reply) => ({ ...reply, team: undefined })],
    ['players that are not a list', (reply) => ({ ...reply, players: 'all' })],
    [
      'a player with a bad whole number',
      (reply) => ({ ...reply, players: [{ ...((reply.players as object[])[0] as object), speed: 'fast' }] }),
    ],
    [
      'a division that is not a number',
      (reply) => ({ ...reply, team: { ...(reply.team as object), divisionId: 'x' } }),
    ],
  ])('a reply with %s is refused and replaces no team in the cache', async (_name, spoil) => {
    const reply = await good();
    const before = teamById(5);
    const own = userTeam();
    expect(() => readOnlineTeamReply(spoil(reply))).toThrow();
    expect(teamById(5)).toBe(before);
    expect(userTeam()).toBe(own);
    expect(cachedTeamReply()).toBeNull();
  });
});

/** The host's team reply for the user, as getTeam sends it. */
async function standInTeamReply(): Promise<unknown> {
  // A control path of the test host, separate from the game's API. Its result.team is a whole team
  // reply, which itself has a team entry beside its players; hence reply.team in the spoiled
  // cases.
  const response = await fetch(`${standIn.url}/__stand-in/league/state`, {
    method: 'POST',
    body: new URLSearchParams({ ui: String(USER) }),
  });
  return ((await response.json()) as { result: { team: unknown } }).result.team;
}

/** An opponent reply for a played game (the first game is played through the flow). */
async function requestRematchOpponentFor(): Promise<OnlineReply> {
  // The host needs a played game before it can offer a rematch, so one is played and reported
  // first, and its entry is then taken from the list of played games.
  const played = await playOnlineLeagueGame(userTeam() as Team);
  expect(played.status).toBe(true);
  const games = ((await loadOnlineGames()).teamGamesPlayed as { games: { gm: string }[] }).games;
  return requestRematchOpponent(games[0].gm);
}

describe('the loaders', () => {
  // On "no_team" mainLoad skips its whole upload block, so a single getTeam is sent. The map is
  // still complete: teamPart supplies a new team without an id, and the other entries get their
  // fallback values.
  it('without an online team: teamActive false, no upload, rewards or table', async () => {
    const hub = await loadOnlineHub();
    expect(hub).toMatchObject({ teamActive: false, leagueDivision: 0, leaderboard: {}, teamGames: {} });
    expect(hub.challenges).toEqual({ daily: {} });
    expect(hub.trophyBonuses).toEqual({ d: 0, s: 0 });
    expect((hub.team as Team).id).toBeUndefined();
    expect(paths()).toEqual(['/Vovov/getTeam']);
  });

  it.each([
    ['no answer from the host', 'http500'],
    ['a reply that is not JSON', 'not-json'],
  ] as const)('%s: teamActive true with a team without an id', async (_name, mode) => {
    await withOnlineTeam();
    standIn.fail('/Vovov/getTeam', mode);
    for (const load of [loadOnlineHub, loadOnlineLeague, loadMatchmaking]) {
      const map = await load();
      expect((map.team as Team).id).toBeUndefined();
      // loadMatchmaking returns no teamActive entry, so the check applies to the other two
      // loaders. It does reach the host here: the failed loads before it kept no reply that it
      // could use instead.
      if ('teamActive' in map) expect(map.teamActive).toBe(true);
    }
  });

  // The cases fail at different depths: a list is turned away by isObject in teamPart, while the
  // other two reach the team reader and are refused there. All end as teamActive true with a team
  // without an id, since only "no_team" means that the user has no team.
  it.each<[string, unknown]>([
    ['a league team id', { status: true, result: { team: { id: 5, cityOrState: 'Taken' }, players: [], coaches: [] } }],
    ['no team at all', { status: true, result: {} }],
    ['a result that is a list', { status: true, result: ['ok'] }],
  ])('a "successful" reply with %s is a failed one: the error card, no team replaced', async (_name, reply) => {
    await withOnlineTeam();
    const league5 = teamById(5);
    standIn.respondWith('/Vovov/getTeam', reply);
    for (const load of [loadOnlineHub, loadOnlineLeague, loadOnlineTeamEdit]) {
      const map = await load();
      expect(map.teamActive).toBe(true);
      expect((map.team as Team).id).toBeUndefined();
    }
    expect(teamById(5)).toBe(league5);
    expect(teamById(5)?.cityOrState).not.toBe('Taken');
    // The host said yes, so the main load uploads; the reading after it fails: no rewards, no table.
    expect(paths().filter((path) => path === '/Vovov/gacr' || path === '/Vovov/getDailyLeagueTable')).toEqual([]);
  });

  it('a failed table leaves the leaderboard empty and the team active', async () => {
    await withOnlineTeam();
    standIn.fail('/Vovov/getDailyLeagueTable', 'http500');
    const map = await loadOnlineLeague();
    expect(map).toMatchObject({ teamActive: true, leaderboard: {} });
    expect((map.team as Team).id).toBe(2_000_001);
  });

  it('the main load reads, uploads, reads again, collects rewards and the table, in that order', async () => {
    await withOnlineTeam();
    // Drops the team creation from the log so that the exact list below starts with the load. The
    // first getTeam only decides whether to upload; the map is built from the second, which
    // therefore reflects the uploaded team.
    standIn.requests.length = 0;
    const state: { boostersTotal?: number } = {};
    const hub = await loadOnlineHub(state);
    expect(paths()).toEqual([
      '/Vovov/getTeam',
      '/Vovov/stoth',
      '/Vovov/getTeam',
      '/Vovov/gacr',
      '/Vovov/getDailyLeagueTable',
    ]);
    expect(hub).toMatchObject({ teamActive: true, leagueDivision: 4, teamGames: { daily: { g: 0, w: 0 } } });
    expect((hub.leaderboard as { teamOnLeaderboard: unknown }).teamOnLeaderboard).toMatchObject({
      position: '1',
      mascot: 'Comets',
    });
    expect(state.boostersTotal).toBe(0);
  });

  it.each([
    ['the hub', loadOnlineHub],
    ['the league table', loadOnlineLeague],
  ])('%s renews both period counters from one reading of the clock', async (_name, load) => {
    await withOnlineTeam();
    // The two period ends differ so that swapped counters would be noticed: 7,000 must land in
    // daily_counters and 9,000 in weekly_counters. One call in total shows that both come from the
    // same reading. The source is unplugged in finally because it is shared, and a failing load
    // would otherwise leave this clock to later tests.
    const serverTime = vi.fn(() => Promise.resolve({ d: 7_000, w: 9_000 }));
    plugMissionSources({ serverTime });
    try {
      await load();
    } finally {
      unplugMissionSources();
    }
    expect(serverTime).toHaveBeenCalledTimes(1);
    const db = await openGameDatabase();
    const ends = async (table: string) => (await db.rawQuery(`SELECT endDate FROM ${table}`)).map((r) => r.endDate);
    expect([await ends('daily_counters'), await ends('weekly_counters')]).toEqual([[7_000], [9_000]]);
  });

  it('the edit and matchmaking loaders use the kept reply and request nothing', async () => {
    await withOnlineTeam();
    const hub = await loadOnlineHub();
    standIn.requests.length = 0;
    const edit = await loadOnlineTeamEdit();
    expect((edit.team as Team).id).toBe(2_000_001);
    // The edit and lineup pages count the day's games in their top bar from the same reply.
    expect(edit.teamGames).toEqual(hub.teamGames);
    expect((await loadMatchmaking()).leagueDivision).toBe(4);
    expect(paths()).toEqual([]);
    // A career load empties the team cache and with it the kept reply.
    await createTestLeague({ seed: 5, teamId: 12 }).then((next) => {
      // Keeps the variable on the newest league, which is the one afterEach disposes of.
      league = next;
    });
    expect(cachedTeamReply()).toBeNull();
    await storeAppSetting('reporting-user-id', USER);
    await loadOnlineTeamEdit();
    expect(paths()).toEqual(['/Vovov/getTeam']);
  });

  it('tracks the positions: first sighting, gain, unchanged, fall', async () => {
    await withOnlineTeam();
    const changes: number[] = [];
    // Traced: '12' is the first sighting and is only recorded, change 0; 9 gives 12 − 9 = 3; '9'
    // is the same position as text, so the 3 stays; 15 gives 9 − 15 = −6. The daily position is
    // '3' each time and its change stays 0. The trackers survive the four loads because
    // remembering a new reply updates the same session.
    for (const position of ['12', 9, '9', 15]) {
      standIn.respondWith('/Vovov/getDailyLeagueTable', {
        status: true,
        result: { teamOnLeaderboard: { position }, teamOnLeaderboardDaily: { position: '3' } },
      });
      await loadOnlineLeague();
      changes.push(positionChanges().weekly);
    }
    expect(changes).toEqual([0, 3, 3, -6]);
    expect(positionChanges().daily).toBe(0);
  });

  // The claim needs both tc 0 and fewer than 3 tickets: 2 becomes 3, 3 stays at the limit, and
  // with tc 1 the 2 remain.
  it.each([
    [0, 2, 3],
    [0, 3, 3],
    [1, 2, 2],
  ])('Ladder home with tc %i and %i tickets leaves %i tickets', async (tc, tickets, after) => {
    await withOnlineTeam();
    // Claims the day's ticket directly at the host, so the ladder entry then reads tc 1 while the
    // local GM gains nothing.
    if (tc === 1)
      await fetch(`${standIn.url}/Vovov/ult`, { method: 'POST', body: new URLSearchParams(await identity()) });
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE gm SET ladderTickets = ? WHERE teamId = ?', [tickets, userTeamId()]);
    // The load compares the ticket count of the cached GM, not of the database row, so the update
    // has to be reloaded before it counts.
    await reloadTeam(userTeamId());
    const map = await loadLadderHome();
    // The entry returned is the one read before the claim.
    expect(map.ladder).toEqual({ tc });
    const [gm] = await db.rawQuery('SELECT ladderTickets FROM gm WHERE teamId = ?', [userTeamId()]);
    expect(gm.ladderTickets).toBe(after);
    expect(userTeam()?.gm?.ladderTickets).toBe(after);
  });
});

async function identity() {
  const { identityFields } = await import('./online-api');
  return identityFields(USER);
}

describe('the online-league game', () => {
  it('plays, reports and books once: games, stamina, motivation', async () => {
    await withOnlineTeam();
    // The hub's load renews the day's stamina first.
    const hub = await loadOnlineHub();
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE team SET motivateActive = 1 WHERE id = ?', [userTeamId()]);
    await setGm({ goatGames: 3, stamina: 4 });
    // Read after the hub load, the motivation update and setGm, so the comparison below shows the
    // game's own effect: games 3 to 4, stamina 4 to 3, motivated teams to 0, achievements
    // unchanged. Had two games been booked, it would show 5 and 2.
    const before = await booked();
    // A double tap plays one game.
    const [first, second] = await Promise.all([
      playOnlineLeagueGame(hub.team as Team),
      playOnlineLeagueGame(hub.team as Team),
    ]);
    expect(second).toBe(first);
    expect(first.status).toBe(true);
    expect(paths().filter((path) => path === '/Vovov/rg')).toHaveLength(1);
    expect(await booked()).toEqual({ ...before, goatGames: 4, stamina: 3, motivated: 0 });
    if (!first.status) return;
    const game = first.result.engine.game;
    expect(game.userTeamId).toBe(2_000_001);
    expect(game.opponentTeamId).toBeGreaterThanOrEqual(2_000_000);
    expect(first.result.engine.gamePlays.length).toBeGreaterThan(50);
    const report = standIn.requests.find((request) => request.path === '/Vovov/rg')?.fields;
    expect(report).toMatchObject({
      rg: '0',
      h: String(game.userAtHome),
      hr: String(game.homeScore),
      ar: String(game.awayScore),
    });
    // The report carries the opponent's id without the online offset: a game against 2,000,017 is
    // reported as 17.
    expect(Number(report?.oid)).toBe(game.opponentTeamId - 2_000_000);
    // The comparison of scores binds before ===, so this asks whether "user at home" and "home
    // side scored more" agree. At home with 24:17 both are true and the game is worth 30; away
    // with 24:17 they differ and it costs 10.
    expect(first.result.trophies).toBe((game.userAtHome === 1) === game.homeScore > game.awayScore ? 30 : -10);
  });

  it('a stamina of 0 stays 0; the 101st game completes achievement 63', async () => {
    await withOnlineTeam();
    const hub = await loadOnlineHub();
    // Starts at the edge of both rules: the next game is the 101st, and stamina has nothing left
    // to take. The local bar at 0 does not stop the game from being played.
    await setGm({ goatGames: 100, stamina: 0 });
    const before = await booked();
    expect((await playOnlineLeagueGame(hub.team as Team)).status).toBe(true);
    expect(await booked()).toEqual({
      ...before,
      goatGames: 101,
      stamina: 0,
      achievements: before.achievements + 1,
      achievement63: 1,
    });
  });

  it.each([
    ['the opponent request', '/Vovov/playGame'],
    ['the report', '/Vovov/rg'],
    ['the upload', '/Vovov/stoth'],
  ])('a refusal of %s books nothing and tells why', async (_name, path) => {
    await withOnlineTeam();
    const hub = await loadOnlineHub();
    await setGm({ goatGames: 3, stamina: 4 });
    const before = await booked();
    // Set only after the hub load, which itself uploads through /Vovov/stoth and would otherwise
    // meet the refusal. In the report case the game has already been played when the host refuses,
    // so unchanged rows show that booking waits for an accepted report.
    standIn.fail(path, 'status-false', { code: 'invalid_hl', rid: '7' });
    const played = await playOnlineLeagueGame(hub.team as Team);
    expect(played.status).toBe(false);
    // A refused upload does not pass its code on, so the player sees the general text without an
    // error code. The other two refusals carry invalid_hl and rid 7 through to the message.
    const expected =
      path === '/Vovov/stoth'
        ? onlineGameFailureText({})
        : ' Cant Play Game: Looks Like you are out of stamina.\n\n Error Code 7\n\n\n\n If you think you found a bug, please contact us at support@gridiron-gm.example';
    expect(played.result).toEqual({ error: expected });
    expect(await booked()).toEqual(before);
  });

  // Known codes choose their own text; an unknown code, an empty list or a missing result falls
  // back to the general one. The rid is added when present and cut to 40 characters, as the
  // 100-character case shows, so the host cannot stretch the message without limit.
  it.each([
    [{ result: ['invalid_teams'] }, ' Cant Play Game: Looks Like you are above the salary cap.'],
    [{ result: ['other_code'], rid: 'r1' }, ' Something went wrong, please try again.\n\n Error Code r1'],
    [{ result: [] }, ' Something went wrong, please try again.'],
    [{}, ' Something went wrong, please try again.'],
    [
      { result: ['invalid_hl'], rid: 'x'.repeat(100) },
      ` Cant Play Game: Looks Like you are out of stamina.\n\n Error Code ${'x'.repeat(40)}`,
    ],
  ])('failure text of %j', (reply, start) => {
    expect(onlineGameFailureText(reply)).toBe(
      `${start}\n\n\n\n If you think you found a bug, please contact us at support@gridiron-gm.example`,
    );
  });

  it.each([
    [false, '1'],
    [true, '0'],
  ])('a given opponent with rematch %s reports rg %s', async (rematch, rg) => {
    await withOnlineTeam();
    const hub = await loadOnlineHub();
    // Lose or win, the first game gives a listed game to play again.
    expect((await playOnlineLeagueGame(hub.team as Team)).status).toBe(true);
    const games = ((await loadOnlineGames()).teamGamesPlayed as { games: { gm: string; w: number }[] }).games;
    // The rematch option, not the kind of request, decides rg: when the first game was won, the
    // false row also plays a rematch reply and still expects '1'. Revenge is requested only in the
    // false row when that game was not won.
    const given =
      rematch || games[0].w === 1
        ? await requestRematchOpponent(games[0].gm)
        : await requestRevengeOpponent(games[0].gm);
    expect(given.status).toBe(true);
    // Clears the first game's requests. Otherwise find would return that game's report, and its
    // /Vovov/playGame would break the last check.
    standIn.requests.length = 0;
    expect((await playOnlineLeagueGame(hub.team as Team, { rematch, givenOpponent: given })).status).toBe(true);
    expect(standIn.requests.find((request) => request.path === '/Vovov/rg')?.fields.rg).toBe(rg);
    // A given opponent is never requested again.
    expect(paths()).not.toContain('/Vovov/playGame');
  });
});
