/*
 * Runs the end of a live head-coach game against a real test database, once with the week
 * succeeding and once with it failing. Both tests start a session, play the engine to its end,
 * hand it to `advanceLiveGame`, then compare the stored rows with the engine's own score and play
 * list. The league is rebuilt before each test, so a week moved on or a trigger added by one does
 * not reach the other.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { currentWeekId, readGameInt } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { closeTestCareers } from '../../../season/franchise/franchise-fixtures.test-support';
import { createLiveGame, startCoachGame, type LiveGameSession } from '../../../season/game/live-game';
import { createWeekLeague } from '../../../season/week/week-fixtures.test-support';
import { advanceLiveGame } from './coach-game-advance';

afterAll(closeTestCareers);

const WEEK = 8;

/** The user's game of the week started and played to its end as the screen plays it. */
async function playedLiveGame(): Promise<LiveGameSession> {
  const game = userTeam()!.games.get(WEEK)!;
  const session = createLiveGame(game, 0);
  await startCoachGame(session.engine);
  session.engine.playToEnd();
  return session;
}

/**
 * Reads the outcome back from the tables, so an engine that is right only in memory does not pass.
 * The plays are counted for this game alone, but the ticket bookings for the whole week: they are
 * filed under `WEEK + 1`, here 9, even while the week is still 8.
 */
async function fileState(gameId: number) {
  const db = await openGameDatabase();
  const [game] = await db.rawQuery('SELECT played, inProgress, homeTeamResult, awayTeamResult FROM game WHERE id = ?', [
    gameId,
  ]);
  const [plays] = await db.rawQuery('SELECT COUNT(*) AS n FROM game_play WHERE gameId = ?', [gameId]);
  const [tickets] = await db.rawQuery(
    "SELECT COUNT(*) AS n FROM balance_action WHERE action = 'Tickets Sold' AND gameWeekId = ? AND description LIKE ?",
    [WEEK + 1, '% vs %'],
  );
  return { ...game, plays: Number(plays.n), ticketBookings: Number(tickets.n) };
}

describe('the end of a live head-coach game', () => {
  beforeEach(async () => {
    await createWeekLeague({ teams: 4, week: WEEK, coachMode: 1 });
  });

  it('plays the week with the live game: its score, its plays stored once, its tickets booked once', async () => {
    const session = await playedLiveGame();
    const { engine } = session;
    const opened: string[] = [];
    const failed = await advanceLiveGame(session, { showDialog: () => undefined, openRoute: (p) => opened.push(p) });
    expect(failed).toBe(false);
    expect(opened).toEqual([]);
    expect(currentWeekId()).toBe(WEEK + 1);
    expect(await fileState(engine.gameId)).toEqual({
      played: 1,
      inProgress: 0,
      homeTeamResult: engine.homeTeamScore,
      awayTeamResult: engine.awayTeamScore,
      plays: engine.gamePlays.length,
      // Both games of the four-team week: the live one booked at its start, the other by the week.
      ticketBookings: 2,
    });
  });

  it('a week that fails opens the error screen; the game stays in progress with its saved plays', async () => {
    const session = await playedLiveGame();
    const { engine } = session;
    const db = await openGameDatabase();
    // Makes the database refuse the update that marks a game as played, so the week breaks while
    // it is being stored and not before it starts.
    await db.execute(
      "CREATE TRIGGER refuse_results BEFORE UPDATE OF played ON game WHEN NEW.played = 1 BEGIN SELECT RAISE(ABORT, 'the disk is full'); END",
    );
    const opened: string[] = [];
    const failed = await advanceLiveGame(session, { showDialog: () => undefined, openRoute: (p) => opened.push(p) });
    expect(failed).toBe(true);
    expect(opened).toEqual(['/ingame-error']);
    // The stored week id is read here; it must still be 8, as nothing of the failed week may
    // remain.
    expect(await readGameInt('game-week-week-id')).toBe(WEEK);
    expect(await fileState(engine.gameId)).toMatchObject({
      inProgress: 1,
      plays: engine.gamePlays.length,
      ticketBookings: 1,
    });
  });
});
