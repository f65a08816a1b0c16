/*
 * Checks what resuming a head-coach career does about a live game, once with none in progress and
 * once with a week that cannot be stored. Both tests share one league for team 6 and reach the
 * simulation only through resumeSavedGame. The second leaves its game marked in progress and its
 * trigger in place, so it has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, isCoachMode, reloadGameState } from '../../model/game-state';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { SavedGameError } from '../saved-games';
import { resumeSavedGame } from './resume-career';

let league: TestLeague;
beforeAll(async () => {
  league = await createTestLeague({ mode: 'coach', teamId: 6, seed: 5 });
}, 60_000);
afterAll(() => disposeTestLeague(league));

async function userGame() {
  const db = await openGameDatabase();
  const [game] = await db.rawQuery(
    'SELECT id, inProgress, played, homeTeamResult, awayTeamResult FROM game WHERE (homeTeamId = 6 OR awayTeamId = 6) ORDER BY gameWeekId LIMIT 1',
  );
  return game;
}

describe('a head-coach game left in progress', () => {
  it('without one, the resume simulates nothing and the career stays in its week', async () => {
    await resumeSavedGame(league.savedGameId);
    expect(isCoachMode()).toBe(true);
    expect(currentWeekId()).toBe(1);
    expect(await userGame()).toMatchObject({ inProgress: null, played: null, homeTeamResult: 0, awayTeamResult: 0 });
  });

  it('a week that fails while the game is finished stops the resume, and the game stays in progress', async () => {
    const db = await openGameDatabase();
    const game = await userGame();
    await db.execute('UPDATE game SET inProgress = 1 WHERE id = ?', [game.id]);
    // The week cannot store the finished game, so it fails and rolls back.
    await db.execute(
      "CREATE TEMP TRIGGER refuse_results BEFORE UPDATE OF played ON main.game WHEN NEW.played = 1 BEGIN SELECT RAISE(ABORT, 'the disk is full'); END",
    );
    // A TEMP trigger belongs to the connection and is not listed in the file's sqlite_master, so
    // the contents check does not refuse the career for it as it would for a stored trigger.
    const failure = await resumeSavedGame(league.savedGameId).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SavedGameError);
    expect(String(failure)).toContain('The week of the game in progress could not be played');
    await reloadGameState();
    expect(currentWeekId()).toBe(1);
    // The engine has already played the game to its end in memory; the zeros show that its queued
    // row was rolled back with the week.
    expect(await userGame()).toMatchObject({ id: game.id, inProgress: 1, homeTeamResult: 0, awayTeamResult: 0 });
  }, 60_000);
});
