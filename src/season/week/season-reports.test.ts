/*
 * Checks the season's summaries, reports and statistics against SQLite databases, with the network
 * replaced by scripted replies. A test first creates a league or stores what the code under test
 * reads, then calls `answer` if requests are expected, and last compares the returned rows, the
 * stored rows and the recorded requests. The recorded requests are shared by the whole suite and
 * start empty at each `answer`, so a test reads them before it scripts the next replies. The
 * databases stay open between tests and are closed once at the end.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type HttpRequest, resetHttpTransport, setHttpTransport } from '../../platform/http';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { closeAppDatabase } from '../../model/app-database';
import { storeAppSetting } from '../../model/app-settings';
import { openGameDatabase } from '../../model/career-database';
import { teamById } from '../../model/team-cache';
import { starGrade } from '../../rules/star-grades';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { loadPlayerYearTotals, loadYearPlayerStats, reportSeasonSummaries, seasonSummaryKeys } from './season-reports';
import { buildTeamSeasonSummaries, reportUserActivity } from './season-summary';
import { createWeekLeague, YEAR } from './week-fixtures.test-support';

const folder = mkdtempSync(join(tmpdir(), 'season-reports-'));
/**
 * The activity report takes just the host from here; the competition report sends the other fields
 * in its form, `installId` under the name `uuid`.
 */
const endpoint = {
  host: 'https://api.example.test',
  device: 'web',
  physicalDevice: '1',
  osVersion: 'test',
  installId: 'install-1',
  appVersion: '1.0',
};
let requests: HttpRequest[] = [];

/**
 * Scripts the next replies by position: a request is recorded first, so the first one takes
 * `replies[0]`. A request beyond the list gets status 500, which makes an unexpected send count as
 * refused instead of hanging or reaching the network.
 */
function answer(...replies: { status: number; json?: unknown }[]): void {
  requests = [];
  setHttpTransport(async (request) => {
    requests.push(request);
    const reply = replies[requests.length - 1] ?? { status: 500 };
    return { ok: reply.status === 200, status: reply.status, json: reply.json };
  });
}

beforeAll(() => {
  // The app database of these tests lives in a folder of their own.
  useNodeSqlite(folder);
});
// The transport is global to the process, so scripted replies would otherwise carry over into the
// next test.
afterEach(resetHttpTransport);
// The order matters: the databases are closed while their folder still exists, then the driver
// leaves that folder, and the folder is deleted last.
afterAll(async () => {
  await closeAppDatabase();
  await closeTestCareers();
  useNodeSqlite();
  rmSync(folder, { recursive: true, force: true });
});

describe('the yearly team summaries', () => {
  it('holds the league teams and both pools in team id order, stored under the season they describe', async () => {
    const db = await createWeekLeague({ teams: 2 });
    // A team without a stadium must still give a row, with 0 in that column.
    teamById(2)!.stadium = null;
    const rows = await buildTeamSeasonSummaries({ executor: db });
    expect(rows.map((r) => r.teamId)).toEqual([1, 2, 33, 34]);
    expect(rows[1]).toMatchObject({ stadium: 0, playoff: '?', record: '0-0', numPlayers: teamById(2)!.roster!.length });
    const stored = await db.rawQuery('SELECT teamId, year FROM team_season_summary ORDER BY teamId');
    expect(stored).toEqual(rows.map((r) => ({ teamId: r.teamId, year: YEAR })));
    expect((await buildTeamSeasonSummaries({ write: false }))[0].year).toBe(YEAR);
  });

  it('counts each roster by star grade and potential stars, whole ratings or not', async () => {
    await createWeekLeague({ teams: 2 });
    // Band edges, ratings past both ends and between bands, and potentials outside 1 to 5.
    const cases: [rating: number, stars: number][] = [
      [49, 1],
      [50, 2],
      [59.5, 3],
      [69, 4],
      [70, 5],
      [89, 0],
      [90, 6],
      [99, 2.5],
      [100, 5],
      [130, 4],
      [-4, 3],
    ];
    // The roster is cut to one player per case, so no other player adds to the counts.
    const roster = teamById(2)!.roster!.slice(0, cases.length);
    teamById(2)!.roster = roster;
    cases.forEach(([rating, stars], at) => {
      roster[at].overallBoosted = rating;
      roster[at].potentialStars = stars;
    });
    // Rows come in team id order, so the second one is team 2.
    const [, row] = await buildTeamSeasonSummaries({ write: false });
    // Counts by strict equality: potentials of 0, 2.5 and 6 belong to no star column.
    const count = (of: (pair: [number, number]) => number, value: number) =>
      cases.filter((pair) => of(pair) === value).length;
    const grades = ['playersOvr50', 'playersOvr60', 'playersOvr70', 'playersOvr80', 'playersOvr90'];
    grades.forEach((key, at) => expect(row[key]).toBe(count(([rating]) => starGrade(rating), at + 1)));
    [1, 2, 3, 4, 5].forEach((stars) => expect(row[`playersPot${stars}`]).toBe(count(([, of]) => of, stars)));
    // Fixed numbers, since the grade counts above come from `starGrade` itself: 49, 50, 59.5 and
    // -4 fall in the lowest grade, and 90, 99, 100 and 130 in the highest.
    expect(row).toMatchObject({ playersOvr50: 4, playersOvr90: 4, playersPot5: 2, playersPot3: 2 });
  });
});

describe('the activity report', () => {
  it.each([
    ['no reporting user id: nothing is sent', 0, 'season_start_year', undefined],
    ['the season start', 12, 'season_start_year', '1'],
    ['any other action', 12, 'something_else', '0'],
  ])('%s', async (_, userId, action, act) => {
    await storeAppSetting('reporting-user-id', userId);
    // This also empties the recorded requests, so the case without a user id really shows that
    // nothing was sent.
    answer({ status: 200 });
    await reportUserActivity(endpoint.host, action, '2031', '80', '0');
    expect(requests.map((r) => r.form?.act)).toEqual(act === undefined ? [] : [act]);
    if (act !== undefined) expect(requests[0].url).toBe('https://api.example.test/RPC/uac');
  });
});

describe('the season competition reports', () => {
  async function storeSummaries(count: number): Promise<void> {
    const db = await openGameDatabase();
    for (let i = 0; i < count; i += 1) {
      const row: Record<string, string | number> = { action: 'season', reported: 0 };
      for (const key of seasonSummaryKeys) row[key] = key.startsWith('team') && key.length > 12 ? 'FF0000' : i;
      await db.insert('daily_season_competition', row);
    }
  }
  // Read in id order, so each flag stands at the place of its summary in the order stored.
  const reported = async () =>
    (await (await openGameDatabase()).rawQuery('SELECT reported FROM daily_season_competition ORDER BY id')).map((r) =>
      Number(r.reported),
    );

  it('sends every unreported row in order, marking only the accepted ones', async () => {
    await createWeekLeague({ teams: 2 });
    await storeSummaries(3);
    // One reply for each way a send can end: a failed status, an acceptance, and a 200 whose body
    // lacks `status: true`, which must leave its row unreported.
    answer({ status: 500 }, { status: 200, json: { status: true } }, { status: 200, json: { ok: true } });
    const sent = await reportSeasonSummaries(endpoint);
    expect(sent).toHaveLength(3);
    expect(await reported()).toEqual([0, 1, 0]);
    expect(requests[1].form).toMatchObject({ uuid: 'install-1', action: 'season' });
    // Comparing the keys as a list also fixes their order, which `JSON.stringify` keeps from the
    // order they were set.
    expect(Object.keys(JSON.parse(requests[1].form!.actionData))).toEqual([...seasonSummaryKeys]);
    // Two rows are left from the first run. Had the accepted one been sent again, the request
    // count below would be 3.
    answer({ status: 200, json: { status: true } }, { status: 200, json: { status: true } });
    await reportSeasonSummaries(endpoint);
    expect(await reported()).toEqual([1, 1, 1]);
    expect(requests).toHaveLength(2);
  });
});

describe("the season's statistics", () => {
  it('totals a player over his games, the longest play by its maximum', async () => {
    const db = await createWeekLeague({ teams: 2 });
    const player = teamById(1)!.roster![0].id!;
    // Touchdowns add up to 2 + 0 + 5 = 7, while the longest pass is the middle game's 62 and not
    // the sum of 120.
    for (const [touchdowns, longest, week] of [
      [2, 40, 5],
      [0, 62, 6],
      [5, 18, 7],
    ]) {
      await db.insert('player_game_stat', {
        year: YEAR,
        gameWeekId: week,
        playerId: player,
        playerTeamId: 1,
        games: 1,
        passingTouchdowns: touchdowns,
        longestPass: longest,
        cas: week === 6 ? 1 : 0,
        toty: week === 5 ? 1 : 0,
      });
    }
    const [totals] = await loadPlayerYearTotals(1);
    expect(totals).toMatchObject({
      playerId: player,
      games: 3,
      passingTouchdowns: 7,
      longestPass: 62,
      opponentTeamId: -1,
    });
    // With both filters asked for, the all-star one wins: week 6 carries `cas`, and week 5, which
    // carries `toty`, stays out.
    const allStars = await loadYearPlayerStats(true, true);
    expect(allStars.map((s) => s.gameWeekId)).toEqual([6]);
  });
});
