/*
 * Checks the small yearly steps on a test career database: what is deleted, what is reset and what
 * the user is offered or told. Each case opens a career, sets up rows, runs one or more steps and
 * reads the tables back. Steps given a batch show their effect only after its commit, whereas
 * those called without one write at once. Where a step reads the user's team from the cache,
 * loadLeague has to run after the rows are prepared.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { loadAppSettingsState } from '../../rules/personnel-fixtures.test-support';
import { gameStateValue } from '../../model/game-state';
import { userTeam } from '../../model/team-cache';
import {
  closeTestCareers,
  insertPlayer,
  insertRow,
  loadLeague,
  openSeasonCareer,
  YEAR,
} from './new-season-fixtures.test-support';
import {
  addCombineResultsNews,
  clearInjuredStatuses,
  deleteOldBalanceHistory,
  deleteOldGames,
  deleteOldTradeHistory,
  grantMotivateToken,
  proposeMainSponsor,
  resetPersuadedFlags,
  resetSeasonFlags,
  rollCapPenalties,
} from './yearly-cleanup';

afterAll(closeTestCareers);

/**
 * The delete steps count back from the season about to start, not from the one that ended.
 */
const NEW_YEAR = YEAR + 1;

async function db() {
  return openGameDatabase();
}

describe('the history kept over a new season', () => {
  it('keeps five years of games (with their plays) and trades and two years of balance history', async () => {
    await openSeasonCareer();
    const d = await db();
    // The limits are exclusive: with a new year of 2031, games and trades before 2026 go and
    // balance history before 2029 goes, so the boundary years themselves stay.
    for (const year of [2025, 2026, 2027, 2028, 2029, 2030]) {
      const gameId = await insertRow('game', { year, gameWeekId: 5, homeTeamId: 1, awayTeamId: 2 });
      await insertRow('game_play', { gameId });
      await insertRow('trade_history', { year });
      await insertRow('balance_history', { year, gameWeekId: 5, amount: 1 });
    }
    // A play whose game does not exist; the second statement of deleteOldGames removes it along
    // with the plays of the deleted 2025 game.
    await insertRow('game_play', { gameId: 9999 });
    const batch = d.batch();
    await deleteOldGames(NEW_YEAR, { executor: batch });
    await deleteOldTradeHistory(NEW_YEAR, { executor: batch });
    await deleteOldBalanceHistory(NEW_YEAR, { executor: batch });
    // All six games are still there because the deletes are only queued until the commit.
    expect((await d.rawQuery('SELECT COUNT(*) AS n FROM game'))[0].n).toBe(6);
    await batch.commit();
    const years = async (table: string) =>
      (await d.rawQuery(`SELECT DISTINCT year FROM ${table} ORDER BY year`)).map((row) => row.year);
    expect(await years('game')).toEqual([2026, 2027, 2028, 2029, 2030]);
    expect(await years('trade_history')).toEqual([2026, 2027, 2028, 2029, 2030]);
    expect(await years('balance_history')).toEqual([2029, 2030]);
    const plays = await d.rawQuery('SELECT gameId FROM game_play WHERE gameId NOT IN (SELECT id FROM game)');
    expect(plays).toEqual([]);
    // Seven plays were inserted, six with a game and one without; two go, so five must remain.
    // This also shows that the plays of kept games survive.
    expect((await d.rawQuery('SELECT COUNT(*) AS n FROM game_play'))[0].n).toBe(5);
  });

  it('heals the injured and keeps suspensions', async () => {
    await openSeasonCareer();
    const injured = await insertPlayer(1, { status: 'Injured', statusLength: 4 });
    const suspended = await insertPlayer(1, { status: 'Suspended', statusLength: 2 });
    // Called without an executor, so the change can be read back straight away.
    await clearInjuredStatuses();
    const rows = await (
      await db()
    ).rawQuery('SELECT id, status, statusLength FROM player WHERE id IN (?, ?) ORDER BY id', [injured, suspended]);
    expect(rows).toEqual([
      { id: injured, status: '-', statusLength: 0 },
      { id: suspended, status: 'Suspended', statusLength: 2 },
    ]);
  });

  it("moves every team's cap penalties one year on", async () => {
    await openSeasonCareer();
    const d = await db();
    // Values that differ by team and by year show which column ends up where. Team 1 starts with
    // 10 and 100: the 100 moves to this year, the 10 is dropped and next year becomes 0. Teams 1
    // and 2 also cover both statements, one for the user's team and one for all others.
    await d.execute('UPDATE team SET capPenaltyThisYear = id * 10, capPenaltyNextYear = id * 100');
    await rollCapPenalties();
    const rows = await d.rawQuery(
      'SELECT id, capPenaltyThisYear, capPenaltyNextYear FROM team WHERE id IN (1, 2) ORDER BY id',
    );
    expect(rows).toEqual([
      { id: 1, capPenaltyThisYear: 100, capPenaltyNextYear: 0 },
      { id: 2, capPenaltyThisYear: 200, capPenaltyNextYear: 0 },
    ]);
  });
});

describe('grantMotivateToken', () => {
  // Outside head-coach mode a token is granted only at 0, so 2 stays 2 and 0 becomes 1. In
  // head-coach mode the count does not matter and 2 becomes 3.
  it.each([
    { coachMode: 0, tokens: 2, expected: 2 },
    { coachMode: 0, tokens: 0, expected: 1 },
    { coachMode: 1, tokens: 2, expected: 3 },
  ])('a GM with $tokens tokens (coachMode $coachMode) ends with $expected', async ({ coachMode, tokens, expected }) => {
    await openSeasonCareer({ values: { coachMode } });
    await (await db()).execute('UPDATE gm SET motivateTokens = ? WHERE teamId = 1', [tokens]);
    // The step computes the new count from the cached GM and writes it as a fixed number, so the
    // cache has to be loaded after the update above.
    await loadLeague();
    await grantMotivateToken();
    const rows = await (await db()).rawQuery('SELECT motivateTokens FROM gm WHERE teamId = 1');
    expect(rows[0].motivateTokens).toBe(expected);
  });

  it('gives a GM without a team nothing and does not fail', async () => {
    // Team 33 is the free-agent pool, which is how a GM without a team is stored; the step returns
    // false before it looks for a GM.
    await openSeasonCareer({ values: { 'user-team-id': 33 } });
    await loadLeague();
    expect(await grantMotivateToken()).toBe(false);
  });
});

describe('proposeMainSponsor', () => {
  // A contract that expires in the ended season counts as over even though its row still exists,
  // so it allows an offer; one more year blocks it. Easy mode blocks the offer whatever the
  // expiry.
  it.each([
    { expiry: YEAR, easy: 0, proposals: 1 },
    { expiry: YEAR + 1, easy: 0, proposals: 0 },
    { expiry: YEAR, easy: 1, proposals: 0 },
  ])('a main sponsor ending $expiry (easy $easy) gives $proposals proposals', async ({ expiry, easy, proposals }) => {
    await openSeasonCareer();
    const d = await db();
    await d.insert('team_sponsor', {
      teamId: 1,
      sponsor: 3,
      type: 'Main Sponsor',
      yearlyIncome: 1,
      contractExpiry: expiry,
    });
    await loadAppSettingsState({ EZMode: easy });
    await loadLeague();
    await proposeMainSponsor(YEAR);
    const rows = await d.rawQuery('SELECT sponsor, type FROM team_sponsor_proposal');
    expect(rows.length).toBe(proposals);
    for (const row of rows) {
      expect(row.type).toBe('Main Sponsor');
      // The sponsor is drawn at random from 1 to 20 with both ends possible, so only the range can
      // be checked.
      expect(Number(row.sponsor)).toBeGreaterThanOrEqual(1);
      expect(Number(row.sponsor)).toBeLessThanOrEqual(20);
    }
  });
});

describe('addCombineResultsNews', () => {
  it("names the chief scout with two blanks, in the user's week", async () => {
    await openSeasonCareer();
    await loadLeague();
    await addCombineResultsNews();
    const rows = await (await db()).rawQuery('SELECT sender, title, content, gameWeekId FROM message');
    expect(rows).toHaveLength(1);
    expect(rows[0].title).toBe('Combine Results Are In');
    expect(rows[0].sender).toBe(userTeam()?.name);
    expect(rows[0].gameWeekId).toBe(gameStateValue('game-week-week-id'));
    // The content joins first and last name with two spaces, and the exact ending pins that
    // spacing.
    expect(String(rows[0].content).endsWith('\n\nSam  StaffSC,\nChief scout')).toBe(true);
  });

  it('sends nothing to a GM without a team', async () => {
    await openSeasonCareer({ values: { 'user-team-id': 33 } });
    await loadLeague();
    await addCombineResultsNews();
    expect(await (await db()).rawQuery('SELECT id FROM message')).toEqual([]);
  });
});

describe('the per-season flags', () => {
  it('start at 0 for every team, player, coach and staff member', async () => {
    await openSeasonCareer();
    const d = await db();
    await d.execute('UPDATE team SET scoutedThisSeason = 1');
    // The reset touches only rows whose flag is not 0, so they need another value first for the
    // test to prove anything.
    for (const table of ['player', 'coach', 'staff']) await d.execute(`UPDATE ${table} SET badOffers = 2`);
    await d.execute('UPDATE player SET persuaded = 1');
    const batch = d.batch();
    await resetSeasonFlags({ executor: batch });
    await resetPersuadedFlags({ executor: batch });
    await batch.commit();
    // A maximum of 0 over a whole table shows that no row kept a higher value, without reading the
    // rows one by one.
    const flags = await d.rawQuery(
      'SELECT (SELECT MAX(scoutedThisSeason) FROM team) AS scouted, (SELECT MAX(badOffers) FROM player) AS p, ' +
        '(SELECT MAX(badOffers) FROM coach) AS c, (SELECT MAX(badOffers) FROM staff) AS s, (SELECT MAX(persuaded) FROM player) AS persuaded',
    );
    expect(flags).toEqual([{ scouted: 0, p: 0, c: 0, s: 0, persuaded: 0 }]);
  });
});
