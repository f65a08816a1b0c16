/*
 * Checks the reports sent when a season starts and ends, with stub senders plugged in to record or
 * count the calls. The start report goes out at once and must not hold up the season. The end
 * report has two steps: reportSeasonEnd writes a summary through the given executor, and
 * sendStoredSeasonSummaries sends it later, once told whether the week was committed. The tests
 * walk that sequence through a commit, a rollback with a retry, and a season with too few games.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { clearServerEvents, pendingServerEvents } from '../../platform/server-log';
import { openGameDatabase } from '../../model/career-database';
import {
  closeTestCareers,
  insertPlayer,
  insertRow,
  loadLeague,
  openSeasonCareer,
  YEAR,
} from './new-season-fixtures.test-support';
import {
  plugSeasonReportSenders,
  reportSeasonEnd,
  reportSeasonStart,
  sendStoredSeasonSummaries,
  unplugSeasonReportSenders,
} from './reports';

afterAll(closeTestCareers);
// Plugged senders and pending server events outlive a single test, so without this a stub or a
// logged exception would leak into the next one.
afterEach(() => {
  unplugSeasonReportSenders();
  clearServerEvents();
});

/**
 * Adds one row per week from week 5, each worth one game, so 16 games fill weeks 5 to 20. The rows
 * all belong to team 1.
 */
async function played(playerId: number, games: number) {
  for (let week = 5; week < 5 + games; week += 1) {
    await insertRow('player_game_stat', {
      year: YEAR,
      gameWeekId: week,
      playerId,
      playerTeamId: 1,
      games: 1,
      gamesPlayed: 1,
    });
  }
}

describe('reportSeasonStart', () => {
  // With team 33, the free-agent pool, as the user's team there is no club to rate, so the overall
  // must be exactly 0. For team 1 any whole number will do.
  it.each([
    [1, /^\d+$/, '0'],
    [33, /^0$/, '0'],
  ])('for user team %i sends the overall and the champion flag', async (userTeam, overall, champion) => {
    await openSeasonCareer({ values: { 'user-team-id': userTeam } });
    await loadLeague();
    const sent: string[][] = [];
    // The void drops the number that push returns, so the stub resolves to nothing as a sender
    // should.
    plugSeasonReportSenders({ reportUserActivity: async (...args) => void sent.push(args) });
    await reportSeasonStart(YEAR + 1);
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('season_start_year');
    expect(sent[0][1]).toBe(String(YEAR + 1));
    expect(sent[0][2]).toMatch(overall);
    expect(sent[0][3]).toBe(champion);
  });

  // The two replies cover both ways a host can let the season down: a promise that never settles
  // would block an awaiting caller for good, and a rejected one would surface as an error if
  // nobody handled it.
  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('host unreachable'))],
  ])('goes out without the season waiting for the host, which %s', async (_case, reply) => {
    await openSeasonCareer();
    await loadLeague();
    const sent: string[][] = [];
    plugSeasonReportSenders({
      reportUserActivity: (...args) => {
        sent.push(args);
        return reply();
      },
    });
    // The 200 ms timer turns a blocked call into the plain result 'still waiting' instead of a
    // test that hangs until its timeout.
    const waited = await Promise.race([
      reportSeasonStart(YEAR + 1).then(() => 'returned'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200)),
    ]);
    expect(waited).toBe('returned');
    expect(sent.map((args) => args[0])).toEqual(['season_start_year']);
  });
});

describe('reportSeasonEnd', () => {
  it('stores the summary in the batch and sends only once the week has committed', async () => {
    await openSeasonCareer({ players: 0 });
    const rookie = await insertPlayer(1, { yearDraftedOn: YEAR, age: 25 });
    const other = await insertPlayer(1, { yearDraftedOn: YEAR, age: 26 });
    // The expected numRookies of 17 is 16 + 1, so it adds up the games of this year's draftees and
    // does not count heads. The one-game rookie is part of that sum but falls out of the average
    // age, which needs three games.
    await played(rookie, 16);
    await played(other, 1);
    const veteran = await insertPlayer(1, { age: 26 });
    await played(veteran, 3);
    await loadLeague();
    let sends = 0;
    plugSeasonReportSenders({ reportSeasonSummaries: async () => void (sends += 1) });
    const db = await openGameDatabase();
    const batch = db.batch();
    expect(await reportSeasonEnd({ executor: batch })).toBe(true);
    // The summary is still waiting in the batch, so neither the row nor a send may be visible yet.
    expect(await db.rawQuery('SELECT id FROM daily_season_competition')).toEqual([]);
    expect(sends).toBe(0);
    await batch.commit();
    await sendStoredSeasonSummaries(true);
    const rows = await db.rawQuery(
      'SELECT action, reported, year, numRookies, averageAge FROM daily_season_competition',
    );
    // Ages 25 and 26 of the two who played three games or more: 25.5 rounds to 26.
    expect(rows).toEqual([{ action: 'season_end', reported: 0, year: YEAR, numRookies: 17, averageAge: 26 }]);
    expect(sends).toBe(1);
    // Nothing new was stored since: a later week sends nothing.
    await sendStoredSeasonSummaries(true);
    // The stored row still has reported 0 after the first send, so it is not that column that
    // stops a second one here.
    expect(sends).toBe(1);
  });

  it('a week that rolled back sends nothing, and its retry sends once', async () => {
    await openSeasonCareer({ players: 0 });
    await played(await insertPlayer(1, { age: 25 }), 3);
    await loadLeague();
    let sends = 0;
    plugSeasonReportSenders({ reportSeasonSummaries: async () => void (sends += 1) });
    const db = await openGameDatabase();
    // This batch is never committed, which stands for the week that rolled back.
    expect(await reportSeasonEnd({ executor: db.batch() })).toBe(true);
    // Passing false must also drop what the failed attempt left to send, so that the retry leads
    // to one send and not two.
    await sendStoredSeasonSummaries(false);
    expect(sends).toBe(0);
    const retry = db.batch();
    expect(await reportSeasonEnd({ executor: retry })).toBe(true);
    await retry.commit();
    await sendStoredSeasonSummaries(true);
    expect(sends).toBe(1);
    expect(await db.rawQuery('SELECT year FROM daily_season_competition')).toEqual([{ year: YEAR }]);
  });

  it('stores nothing and logs the failure when nobody played three games', async () => {
    await openSeasonCareer({ players: 0 });
    // Two games are one short of the three a player needs to enter the average.
    await played(await insertPlayer(1), 2);
    await loadLeague();
    // The failure comes back as false and a logged exception, not as a rejected promise, so the
    // caller can carry on.
    expect(await reportSeasonEnd()).toBe(false);
    expect(await (await openGameDatabase()).rawQuery('SELECT id FROM daily_season_competition')).toEqual([]);
    const events = pendingServerEvents().filter((event) => event.action === 'exception');
    expect(events).toHaveLength(1);
    expect(JSON.parse(events[0].actionData).action).toBe('reportDailyCompetition');
  });
});
