/*
 * Checks how the stored award texts of a season are turned into winners. The first suite covers
 * the text rules alone: which endings count as an id and what part is displayed. The second plays
 * a season to its end, has the season end write the honours, and resolves them against the cached
 * teams. Its later tests overwrite award texts in the same history row and do not restore them, so
 * those that rely on the original winners must run first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { teamById } from '../../model/team-cache';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { runSeasonEnd } from '../season-end';
import {
  type AwardCast,
  createFinishedSeason,
  enterWeek,
  inWeek,
  playPlayoffsToFinal,
  playWeek,
  USER,
  YEAR,
} from '../season-end/season-end-fixtures.test-support';
import { awardDisplayText, awardReference, loadSeasonAwards, seasonAwardWinners } from './season-awards';

describe('award references', () => {
  // The id is what follows the last separator and must consist of digits alone, so "12abc", "-3"
  // and "1.5" give none. The twenty-digit number is too large for an exact JavaScript integer and
  // is refused as well. "Interim" is decided before the id: the text ending in 4 does not yield 4.
  it.each([
    ['Sam Cole (QB), BEA @ 812', { kind: 'id', id: 812 }],
    ['Odd @ name @ 9', { kind: 'id', id: 9 }],
    ['Interim HC, BEA @ 4', { kind: 'interim' }],
    ['Interim', { kind: 'interim' }],
    ['-', { kind: 'none' }],
    ['Sam Cole (QB), BEA', { kind: 'none' }],
    ['Sam Cole @ ', { kind: 'none' }],
    ['Sam Cole @ 12abc', { kind: 'none' }],
    ['Sam Cole @ -3', { kind: 'none' }],
    ['Sam Cole @ 1.5', { kind: 'none' }],
    ['Sam Cole @ 99999999999999999999', { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j reads as %j', (text, expected) => {
    expect(awardReference(text)).toEqual(expected);
  });

  // Display cuts at the first separator, unlike the id, which is read after the last one: "A @ b @
  // 3" shows "A" but refers to 3.
  it.each([
    ['Sam Cole (QB), BEA @ 812', 'Sam Cole (QB), BEA'],
    ['A @ b @ 3', 'A'],
    ['no separator', 'no separator'],
    [null, ''],
  ])('%j shows %j', (text, shown) => {
    expect(awardDisplayText(text)).toBe(shown);
  });
});

describe('the honours of a season played to its end', () => {
  // Assigned in beforeAll, so it can be read only inside test bodies. The rows of an it.each table
  // are built earlier, while the tests are being collected.
  let cast: AwardCast;

  const setAwardTexts = async (texts: Record<string, string>) => {
    const db = await openGameDatabase();
    for (const [column, text] of Object.entries(texts)) {
      // Column names come from the test's own constant keys.
      await db.rawUpdate(`UPDATE league_history SET ${column} = ? WHERE year = ?`, [text, YEAR]);
    }
  };

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ cast } = await createFinishedSeason({ seed: 5 }));
    // The user's team wins whenever it plays, and otherwise the home team does. This makes the
    // user's team champion, which the tests below take for granted.
    const userWins = (g: { homeTeamId?: number; awayTeamId?: number }) =>
      g.homeTeamId === USER || g.awayTeamId === USER ? USER : g.homeTeamId!;
    await playPlayoffsToFinal(userWins);
    const [final] = await playWeek(25, userWins);
    await inWeek((batch) => runSeasonEnd([final], batch));
    // The calendar moves into the season-end week and the teams are reloaded, as after the week's commit.
    await enterWeek(26);
  });
  afterAll(closeTestCareers);

  it('finds the champion, the head coach, the GM and every player winner the season end named', async () => {
    const winners = seasonAwardWinners(await loadSeasonAwards(YEAR));
    const champion = teamById(USER)!;
    expect(winners.year).toBe(YEAR);
    expect(winners.champion?.id).toBe(USER);
    // Confirms there is a real id to compare with; an undefined one on both sides could satisfy
    // the match below.
    expect(champion.coachHC?.id).toBeGreaterThan(0);
    expect(winners.coach).toMatchObject({ kind: 'found', person: { id: champion.coachHC!.id } });
    expect(winners.gm).toMatchObject({ kind: 'found', person: { id: champion.gm!.id } });
    // A winner that was not found contributes its kind in place of an id, so a failing comparison
    // names the reason.
    const ids = Object.fromEntries(
      Object.entries(winners.players).map(([key, w]) => [key, w.kind === 'found' ? w.person.id : w.kind]),
    );
    expect(ids).toEqual({ mvp: cast.mvp, opoy: cast.opoy, dpoy: cast.dpoy, oroy: cast.oroy, droy: cast.droy });
  });

  it('lists each flagged player once, found on his team, in both award teams', async () => {
    const data = await loadSeasonAwards(YEAR);
    const db = await openGameDatabase();
    for (const [column, rows, players] of [
      ['toty', data.totyPlayers, seasonAwardWinners(data).toty],
      ['cas', data.casPlayers, seasonAwardWinners(data).cas],
    ] as const) {
      // The flag sits on game rows, so a player may carry it several times; DISTINCT reduces him
      // to one entry.
      const flagged = await db.rawQuery(`SELECT DISTINCT playerId FROM player_game_stat WHERE ${column} = 1`);
      expect(flagged.length).toBeGreaterThan(0);
      // sort() without a comparator orders numbers as text. That is enough here, because both
      // sides are sorted the same way.
      expect(rows.map((row) => row.playerId).sort()).toEqual(flagged.map((row) => Number(row.playerId)).sort());
      expect(players.map((player) => player.id)).toEqual(rows.map((row) => row.playerId));
      // toContain compares object identity, so the winner has to be the cached roster player and
      // not a copy.
      for (const player of players) expect(teamById(player.teamId!)?.roster).toContain(player);
    }
  });

  it('fails for a year that has no history row, so the page shows its no-data view', async () => {
    await expect(loadSeasonAwards(YEAR + 1)).rejects.toThrow(/no history/);
  });

  it('never looks up an interim winner, even when the text ends with a real id', async () => {
    const champion = teamById(USER)!;
    // The ids are those of the actual coach and GM. A lookup would therefore succeed, and only the
    // interim rule can produce the expected result.
    await setAwardTexts({
      hcoy: `Interim HC, CIT @ ${champion.coachHC!.id}`,
      gmoy: `Interim GM, CIT @ ${champion.gm!.id}`,
    });
    const winners = seasonAwardWinners(await loadSeasonAwards(YEAR));
    expect([winners.coach, winners.gm]).toEqual([{ kind: 'interim' }, { kind: 'interim' }]);
  });

  it.each([
    ['no separator', 'Mo Valuable (QB), CIT', 'Mo Valuable (QB), CIT'],
    ['letters after the separator', 'Mo Valuable (QB), CIT @ abc', 'Mo Valuable (QB), CIT'],
    ['an id with trailing text', `Mo Valuable (QB), CIT @ ${1}x`, 'Mo Valuable (QB), CIT'],
    ['an id nobody holds', 'Ghost Player (QB), CIT @ 987654', 'Ghost Player (QB), CIT'],
    ['nothing at all', '', '-'],
  ])('an MVP text with %s shows its text instead of a winner', async (_what, text, shown) => {
    // The second text ends with a valid id, which shows that one unreadable award does not stop
    // the others from being resolved. An unusable ending is still cut from the displayed text, and
    // an empty text shows as a dash.
    await setAwardTexts({ mvp: text, opoy: `Runner @ ${cast.opoy}` });
    const winners = seasonAwardWinners(await loadSeasonAwards(YEAR));
    expect(winners.players.mvp).toEqual({ kind: 'missing', text: shown });
    // The other awards are still found.
    expect(winners.players.opoy).toMatchObject({ kind: 'found', person: { id: cast.opoy } });
  });
});
