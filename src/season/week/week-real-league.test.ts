/*
 * Plays weeks of one seeded league and checks what they leave in two stores: the career's database
 * (games, stats, ledger, debt rows) and the app database (the saved_game row and the weekly pass
 * total). The league is created once and advanced week by week, so each test starts from the week
 * and the totals the test before it left behind, and the order of the tests matters. The first
 * group covers a normal week, a rolled-back week and a week whose app-database writes fail. The
 * second group makes those writes fail on purpose and checks that resuming the career, or playing
 * on, brings the app database up to date without counting a touchdown twice.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Batch } from '../../platform/sqlite';
import { openAppDatabase } from '../../model/app-database';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear } from '../../model/game-state';
import { leagueTeams, teamById, weekFailed } from '../../model/team-cache';
import { runDraftToEnd } from '../draft/draft-engine';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { lastWeekFailure, phaseWork, progressWeek, WEEKLY_PASS_GOALS } from './week-pipeline';
import { readAppInt } from '../../model/app-settings';
import { clearServerEvents, pendingServerEvents } from '../../platform/server-log';
import { gameWeekById } from '../../model/season-weeks';
import { resumeSavedGame } from '../careers/resume-career';
import { APP_DATABASE_DEBT_ROWS, PASS_GOALS_COUNTED } from './app-database-debt';

/**
 * The loop in beforeAll advances up to this id. Regular-season week numbers are the id minus 4, so
 * id 5 is week 1.
 */
const FIRST_REGULAR_WEEK = 5;
let league: TestLeague;

async function rows(sql: string, args: (number | string)[] = []) {
  return (await openGameDatabase()).rawQuery(sql, args);
}

/** Every touchdown of the user's side in a week: by the ball carrier or catcher, the defence or the returner. */
async function userTouchdowns(week: number): Promise<number> {
  // When no row matches, SUM gives NULL and Number turns that into 0, so a week without a game
  // counts as no touchdowns. A thrown touchdown enters the sum once, through the catcher's column.
  const [scored] = await rows(
    'SELECT SUM(rushingTouchdowns + receivingTouchdowns + interceptionsTouchdowns + fumblesReturnedForTouchdown + kickoffTouchdowns + puntTouchdowns) AS n FROM player_game_stat WHERE gameWeekId = ? AND playerTeamId = ? AND year = ?',
    [week, 1, currentYear()],
  );
  return Number(scored.n);
}

/** The weekly pass's total as the app database stores it (no cache in between). */
async function storedPassGoalTotal(): Promise<number> {
  const rows = await (
    await openAppDatabase()
  ).rawQuery('SELECT value FROM app_data WHERE name = ?', [WEEKLY_PASS_GOALS]);
  // A total that was never written reads as 0, so callers can compare before and after without a
  // special case.
  return rows.length === 0 ? 0 : Number(rows[0].value);
}

/**
 * A failed week makes progressWeek return false and leaves the week id where it was. The
 * expectation therefore has to throw here, or the loop in beforeAll would repeat the same week
 * without end; its second argument puts the recorded failure into the test report.
 */
async function advance(): Promise<void> {
  if (currentWeekId() === 3) await runDraftToEnd();
  const result = await progressWeek();
  expect(result, lastWeekFailure() ?? '').toBe(true);
}

// The fixed seed gives the tests a repeatable league. Playing up to the first regular week is
// slow, hence the raised timeout of two minutes.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 4 });
  while (currentWeekId() < FIRST_REGULAR_WEEK) await advance();
}, 120_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await disposeTestLeague(league);
});

describe('a regular-season week of a new league', () => {
  it('plays every game once, books every team to the dollar, counts injuries down and saves the progress', async () => {
    const db = await openGameDatabase();
    const week = currentWeekId();
    const year = currentYear();
    const scheduled = await rows('SELECT id, homeTeamId, awayTeamId FROM game WHERE gameWeekId = ? AND year = ?', [
      week,
      year,
    ]);
    // Sixteen games with two sides each make 32 team slots, one for each of the teams 1 to 32.
    expect(scheduled.length).toBe(16);
    const injured = Number(
      (await rows("SELECT id FROM player WHERE teamId BETWEEN 1 AND 32 AND status = '-' LIMIT 1"))[0].id,
    );
    // Two weeks rather than one, so that the countdown ends at 1 and the player is still listed as
    // injured after the week.
    await db.rawUpdate("UPDATE player SET status = 'Injured', statusLength = 2 WHERE id = ?", [injured]);
    const passGoals = await readAppInt(WEEKLY_PASS_GOALS);
    const before = new Map((await rows('SELECT id, balance FROM team')).map((r) => [Number(r.id), Number(r.balance)]));
    // Marks the end of the ledger before the week: rows with a higher id were booked by the
    // advance below. COALESCE makes an empty ledger start at 0.
    const lastLedgerRow = Number((await rows('SELECT COALESCE(MAX(id), 0) AS n FROM balance_action'))[0].n);

    await advance();

    for (const game of scheduled) {
      const [stored] = await rows('SELECT homeTeamResult, awayTeamResult, attendance FROM game WHERE id = ?', [
        Number(game.id),
      ]);
      expect(Number(stored.homeTeamResult) + Number(stored.awayTeamResult)).toBeGreaterThan(0);
      expect(Number(stored.attendance)).toBeGreaterThan(0);
      const [plays] = await rows('SELECT count(*) AS n FROM game_play WHERE gameId = ?', [Number(game.id)]);
      expect(Number(plays.n)).toBeGreaterThan(50);
      const [stats] = await rows(
        'SELECT count(*) AS n, count(DISTINCT playerId) AS players FROM player_game_stat WHERE gameWeekId = ? AND playerTeamId IN (?, ?)',
        [week, Number(game.homeTeamId), Number(game.awayTeamId)],
      );
      expect(Number(stats.n)).toBeGreaterThan(80);
      // As many rows as distinct players means that nobody got a second stat row for the week,
      // which a game stored twice would cause.
      expect(stats.n).toBe(stats.players);
    }
    for (const team of leagueTeams()) {
      const id = team.id!;
      // Every booking of the week: its money under the week entered, signing bonuses under the week played.
      const [ledger] = await rows(
        'SELECT COALESCE(SUM(amount), 0) AS n FROM balance_action WHERE teamId = ? AND id > ?',
        [id, lastLedgerRow],
      );
      const [weekly] = await rows(
        "SELECT count(*) AS n FROM balance_action WHERE teamId = ? AND gameWeekId = ? AND action IN ('Sponsors', 'RUZU Deal', 'Coach Salaries')",
        [id, week + 1],
      );
      // One row for each of the three actions. A week booked twice would give 6 here.
      expect(Number(weekly.n)).toBe(3);
      const [now] = await rows('SELECT balance FROM team WHERE id = ?', [id]);
      // The ledger rows added since the mark must explain the whole change of the stored balance.
      // With 500 before and 620 now, they have to sum to 120.
      expect(Number(ledger.n), `team ${id}`).toBe(Number(now.balance) - (before.get(id) ?? 0));
      // The team object in the cache must agree with the stored row, or later code would go on
      // with a stale balance.
      expect(team.balance).toBe(Number(now.balance));
    }
    expect((await rows('SELECT status, statusLength FROM player WHERE id = ?', [injured]))[0]).toEqual({
      status: 'Injured',
      statusLength: 1,
    });
    expect(currentWeekId()).toBe(week + 1);
    // The user's touchdowns of the week go to his weekly pass, once the week is stored.
    // Every touchdown of the user's side: by the ball carrier or catcher, the defence or the returner.
    const [scored] = await rows(
      'SELECT SUM(rushingTouchdowns + receivingTouchdowns + interceptionsTouchdowns + fumblesReturnedForTouchdown + kickoffTouchdowns + puntTouchdowns) AS n FROM player_game_stat WHERE gameWeekId = ? AND playerTeamId = ?',
      [week, 1],
    );
    const touchdowns = Number(scored.n);
    // A negative reading from before the week counts as zero: with -1 before and 3 touchdowns the
    // expected total is 3, not 2.
    expect(await readAppInt(WEEKLY_PASS_GOALS)).toBe(Math.max(passGoals, 0) + touchdowns);
    const app = await openAppDatabase();
    const [saved] = await app.rawQuery('SELECT progress, team_name FROM saved_game WHERE id = ?', [league.savedGameId]);
    // The week just played had id 5, so the career now stands at id 6, which is shown as week 2.
    // The literal holds because this test runs first, directly after the setup.
    expect(saved).toEqual({ progress: `${year} - Week 2`, team_name: teamById(1)!.shortName });
  });

  it('rolls a week that fails late back to the byte and then plays it once', async () => {
    const db = await openGameDatabase();
    const app = await openAppDatabase();
    const savedBefore = await app.rawQuery('SELECT * FROM saved_game');
    const passGoals = await readAppInt(WEEKLY_PASS_GOALS);
    // The file's raw content is the strictest comparison available: a leftover row, counter or
    // changed page would show, even in tables this test never queries.
    const bytes = readFileSync(db.path);
    const week = currentWeekId();
    // The regular work runs in full and the error comes after it, so the rollback has to undo
    // nearly a whole week and not just its beginning.
    const failing = {
      byWeekEntered: phaseWork.byWeekEntered,
      weeklyEvents: async (batch: Batch) => {
        await phaseWork.weeklyEvents(batch);
        throw new Error('a late failure');
      },
    };
    // The failure is reported as a return value and through weekFailed; the error itself does not
    // reach the caller.
    expect(await progressWeek({ phaseWork: failing })).toBe(false);
    expect(weekFailed()).toBe(true);
    expect(readFileSync(db.path).equals(bytes)).toBe(true);
    expect(await app.rawQuery('SELECT * FROM saved_game')).toEqual(savedBefore);
    expect(await readAppInt(WEEKLY_PASS_GOALS)).toBe(passGoals);
    expect(currentWeekId()).toBe(week);

    // The same week is tried again, this time with the regular phase work, from the state the
    // rollback restored.
    await advance();
    const [games] = await rows(
      'SELECT count(*) AS n FROM game WHERE gameWeekId = ? AND homeTeamResult + awayTeamResult > 0',
      [week],
    );
    expect(Number(games.n)).toBe(16);
    const [wins] = await rows(
      "SELECT count(*) AS n FROM balance_action WHERE action = 'Game Win Bonus' AND gameWeekId = ?",
      [week + 1],
    );
    // One winner's bonus for each of the 16 games, booked under the week entered. Bookings left
    // over from the failed attempt would push the count higher.
    expect(Number(wins.n)).toBe(16);
  });

  it('keeps a stored week when the app database fails after it, and says so in the event log', async () => {
    const app = await openAppDatabase();
    const savedBefore = await app.rawQuery('SELECT progress, last_save FROM saved_game WHERE id = ?', [
      league.savedGameId,
    ]);
    const passGoals = await readAppInt(WEEKLY_PASS_GOALS);
    // Compares the raw rows rather than a number, so a row that appears with the value 0 would
    // also count as a change.
    const storedPassGoals = () => app.rawQuery('SELECT value FROM app_data WHERE name = ?', [WEEKLY_PASS_GOALS]);
    const passGoalsStored = await storedPassGoals();
    const totalBefore = await storedPassGoalTotal();
    const week = currentWeekId();
    // With the table renamed, statements on saved_game fail while the career's database stays
    // usable, so just the second of the two stores breaks.
    await app.execute('ALTER TABLE saved_game RENAME TO saved_game_gone');
    // Empties the pending events first, so that the exception found below must come from this
    // week.
    clearServerEvents();
    try {
      // The week still counts as a success because the career's part is stored; the trouble with
      // the app database goes to the event log.
      expect(await progressWeek()).toBe(true);
      expect(weekFailed()).toBe(false);
      expect(currentWeekId()).toBe(week + 1);
      const [played] = await rows(
        'SELECT count(*) AS n FROM game WHERE gameWeekId = ? AND homeTeamResult + awayTeamResult > 0',
        [week],
      );
      expect(Number(played.n)).toBe(16);
      const event = pendingServerEvents().find((e) => e.action === 'exception');
      expect(JSON.parse(event?.actionData ?? '{}')).toMatchObject({ action: 'progressWeek app database' });
      // The app database's writes of the week land together or not at all.
      const [scored] = await rows(
        'SELECT SUM(rushingTouchdowns + receivingTouchdowns + interceptionsTouchdowns + fumblesReturnedForTouchdown + kickoffTouchdowns + puntTouchdowns) AS n FROM player_game_stat WHERE gameWeekId = ? AND playerTeamId = ?',
        [week, 1],
      );
      // Guards the two checks below: in a week without a touchdown an unchanged total would prove
      // nothing.
      expect(Number(scored.n)).toBeGreaterThan(0);
      expect(await storedPassGoals()).toEqual(passGoalsStored);
      expect(await readAppInt(WEEKLY_PASS_GOALS)).toBe(passGoals);
    } finally {
      // The following tests share this app database, so the table has to return even when an
      // expectation above fails.
      await app.execute('ALTER TABLE saved_game_gone RENAME TO saved_game');
    }
    expect(await app.rawQuery('SELECT progress, last_save FROM saved_game WHERE id = ?', [league.savedGameId])).toEqual(
      savedBefore,
    );
    // The next week pays what the cut-off week owes, then its own part: the row and both weeks' points.
    await advance();
    const [saved] = await app.rawQuery('SELECT progress FROM saved_game WHERE id = ?', [league.savedGameId]);
    expect(saved.progress).toBe(`${currentYear()} - Week ${currentWeekId() - 4}`);
    // With 10 points before, 3 touchdowns in the cut-off week and 2 in the next, the stored total
    // has to be 15.
    expect(await storedPassGoalTotal()).toBe(
      totalBefore + (await userTouchdowns(week)) + (await userTouchdowns(week + 1)),
    );
  });
});

describe("a week's app-database part cut off between the two commits", () => {
  const savedRow = async () =>
    (await (await openAppDatabase()).rawQuery('SELECT * FROM saved_game WHERE id = ?', [league.savedGameId]))[0];
  const debtNames = Object.values(APP_DATABASE_DEBT_ROWS);
  // The three placeholders match the three debt names; a further name in APP_DATABASE_DEBT_ROWS
  // would need one more.
  const debtRows = async () =>
    rows('SELECT name, value FROM app_data WHERE name IN (?, ?, ?) ORDER BY name', debtNames);
  // Rowid order keeps insertion order visible, so a row deleted and written anew can show up as a
  // difference although its value is the same.
  const appRows = async () => (await openAppDatabase()).rawQuery('SELECT name, value FROM app_data ORDER BY rowid');

  /** Plays weeks up to one in which the user's side scored (a bye or a shut-out scores nothing); returns their points. */
  async function playUntilScored(): Promise<{ weeks: number[]; points: number }> {
    const weeks: number[] = [];
    let points = 0;
    while (points === 0) {
      // Checked before a further week is played, so four weeks without a touchdown end in a clear
      // error instead of a loop through the season.
      if (weeks.length === 4) throw new Error(`the user's side scored no touchdown in weeks ${weeks.join(', ')}`);
      weeks.push(currentWeekId());
      await advance();
      // Holds the points of the latest week alone. That equals the sum over the weeks played,
      // since the loop goes on just while the earlier ones were 0.
      points = await userTouchdowns(weeks[weeks.length - 1]);
    }
    return { weeks, points };
  }

  /** Plays weeks whose app-database writes fail, as an app killed right after the career's commit. */
  async function weeksCutOff(scoringWeeks: number): Promise<number> {
    const app = await openAppDatabase();
    let points = 0;
    await app.execute('ALTER TABLE saved_game RENAME TO saved_game_gone');
    try {
      // Counts scoring weeks, not weeks played: a shut-out in between adds a cut-off week without
      // points. The advances still succeed, because a failing app database does not fail the week.
      for (let i = 0; i < scoringWeeks; i += 1) points += (await playUntilScored()).points;
    } finally {
      await app.execute('ALTER TABLE saved_game_gone RENAME TO saved_game');
    }
    return points;
  }

  it.each([
    ['one week', 1],
    ['two weeks owed at once', 2],
  ])(
    '%s: the resume counts each point once and names the week, and a second resume changes nothing',
    async (_, count) => {
      const before = await storedPassGoalTotal();
      const rowBefore = await savedRow();
      const owed = await weeksCutOff(count);
      // Confirms that the cut-off worked: the points are in the career while the app database has
      // seen neither them nor the new week.
      expect(await storedPassGoalTotal()).toBe(before);
      expect(await savedRow()).toEqual(rowBefore);

      await resumeSavedGame(league.savedGameId);
      // With 10 stored before and two cut-off weeks worth 3 and 4 touchdowns, the resume has to
      // bring the total to 17.
      expect(await storedPassGoalTotal()).toBe(before + owed);
      expect((await savedRow()).progress).toBe(`${currentYear()} - ${gameWeekById(currentWeekId())!.shortName}`);
      expect((await savedRow()).progress).not.toBe(rowBefore.progress);

      const app = await appRows();
      const saved = await savedRow();
      const debt = await debtRows();
      // Nothing is owed any more, so this resume has to leave the pass total, the saved_game row
      // and the debt rows exactly as the first one left them.
      await resumeSavedGame(league.savedGameId);
      expect(await appRows()).toEqual(app);
      expect(await savedRow()).toEqual(saved);
      expect(await debtRows()).toEqual(debt);
    },
  );

  it('keeps the debt in rows of whole numbers that the game state reads, settled after the week', async () => {
    await playUntilScored();
    const stored = new Map((await debtRows()).map((row) => [String(row.name), row.value]));
    expect([...stored.keys()].sort()).toEqual([...debtNames].sort());
    for (const [name, value] of stored) expect(String(value), name).toMatch(/^\d+$/);
    expect(Number(stored.get(APP_DATABASE_DEBT_ROWS.career))).toBeGreaterThan(0);
    // The points counted have caught up with the points earned, which is what a settled debt looks
    // like: 12 earned and 12 counted leave 0 to pay.
    expect(stored.get(APP_DATABASE_DEBT_ROWS.counted)).toBe(stored.get(APP_DATABASE_DEBT_ROWS.passGoals));
    expect(await rows("SELECT name FROM app_data WHERE value LIKE '{%'")).toEqual([]);
  });

  it("counts nothing twice when the app dies after the app database's commit, before the career's mark", async () => {
    const countedRow = async () => (await debtRows()).find((row) => row.name === APP_DATABASE_DEBT_ROWS.counted)!;
    // Read before the weeks are played, so that it is an older mark than the one the settling
    // leaves behind.
    const marked = await countedRow();
    await playUntilScored();
    const total = await storedPassGoalTotal();
    // The career's mark as it stood before the settles: the app database has counted the weeks already.
    const db = await openGameDatabase();
    const settled = await debtRows();
    await db.rawUpdate('UPDATE app_data SET value = ? WHERE name = ?', [marked.value, APP_DATABASE_DEBT_ROWS.counted]);
    // Makes sure that putting the mark back changed something; without new points the old and the
    // new mark would be equal and the test would be empty.
    expect(await countedRow()).not.toEqual(settled.find((row) => row.name === APP_DATABASE_DEBT_ROWS.counted));

    await resumeSavedGame(league.savedGameId);
    expect(await storedPassGoalTotal()).toBe(total);
    // The resume also has to bring the career's mark forward again, although it adds no points to
    // the total.
    expect(await debtRows()).toEqual(settled);
    // And the next weeks count only their own points.
    const { points } = await playUntilScored();
    expect(await storedPassGoalTotal()).toBe(total + points);
  });

  it('counts only what the career still owes with an app database that lost its marks', async () => {
    // The reverse of the test before: here the app database's own mark is gone while the career's
    // rows say that everything is settled, so the resume must not add the old points again.
    await (await openAppDatabase()).rawDelete('DELETE FROM app_data WHERE name = ?', [PASS_GOALS_COUNTED]);
    const total = await storedPassGoalTotal();
    await resumeSavedGame(league.savedGameId);
    expect(await storedPassGoalTotal()).toBe(total);
    const { points } = await playUntilScored();
    expect(await storedPassGoalTotal()).toBe(total + points);
  });

  // The last column is the number of debt rows expected after the resume. The second case updates
  // an existing row, so it depends on the first case having ended with all three rows written
  // again.
  it.each<[string, string, (string | number)[], number]>([
    ['without its debt rows', 'DELETE FROM app_data WHERE name IN (?, ?, ?)', debtNames, 0],
    [
      'with a debt row that is no whole number',
      'UPDATE app_data SET value = ? WHERE name = ?',
      ['12.5', APP_DATABASE_DEBT_ROWS.passGoals],
      3,
    ],
  ])('reads a career file %s as owing nothing, and counts afresh from the next week', async (_, sql, args, left) => {
    const db = await openGameDatabase();
    await db.rawUpdate(sql, args);
    const app = await appRows();
    const saved = await savedRow();
    await resumeSavedGame(league.savedGameId);
    expect(await appRows()).toEqual(app);
    expect(await savedRow()).toEqual(saved);
    expect((await debtRows()).length).toBe(left);
    const total = await storedPassGoalTotal();
    const { points } = await playUntilScored();
    // Points of earlier weeks must not come back once the debt is unreadable; the total grows by
    // the new weeks' points alone.
    expect(await storedPassGoalTotal()).toBe(total + points);
    const after = await debtRows();
    // Playing on restores the full set of rows and replaces the 12.5 with a whole number.
    expect(after.length).toBe(3);
    expect(after.every((row) => /^\d+$/.test(String(row.value)))).toBe(true);
  });
});
