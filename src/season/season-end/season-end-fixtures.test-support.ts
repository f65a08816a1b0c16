/**
 * Test support for the playoffs and the season end: a 32-team league in a real career file
 * (coaches, staff, GM, a few players each, the pools), a regular season drawn by the schedule
 * generator with seeded results, the next year's draft picks, and a handful of statistic rows
 * that decide the awards. All teams are then loaded into the team cache.
 */
import type { Batch } from '../../platform/sqlite';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState } from '../../model/game-state';
import { draftPickTable } from '../../model/records/draft';
import { type Game, gameFromMap, gameTable, playerGameStatTable } from '../../model/records/game';
import { clearTeamCache } from '../../model/team-cache';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import {
  insertPlayer,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from '../franchise/franchise-fixtures.test-support';
import { clearTeamStatAverages } from '../franchise/stat-averages';
import { generateSchedule } from '../schedule/season-schedule';
import { setConferenceFinals, setConferenceSemis, setFirstPlayoffRound, setLeagueFinal } from './playoffs';

export { YEAR };
export const USER = 1;

/** The players whose statistics decide the awards. */
export interface AwardCast {
  /** User's quarterback, 40 passing touchdowns: the MVP. */
  mvp: number;
  /** Team 3's back, 10 rushing touchdowns: the best offence after the MVP. */
  opoy: number;
  /** Team 2's end, 24 sacks. */
  dpoy: number;
  /** Team 4's rookie back, 5 rushing touchdowns. */
  oroy: number;
  /** Team 5's rookie safety, 4 interceptions. */
  droy: number;
  /** Team 6's back who scores 100 touchdowns, all of them in the playoffs. */
  playoffOnly: number;
}

async function statRow(playerId: number, teamId: number, week: number, stats: Record<string, number>) {
  const db = await openGameDatabase();
  await db.insert(playerGameStatTable.name, {
    year: YEAR,
    gameWeekId: week,
    playerId,
    playerTeamId: teamId,
    opponentTeamId: teamId === 1 ? 2 : 1,
    games: 1,
    gamesPlayed: 1,
    ...stats,
  });
}

/**
 * The league at the end of the regular season (week 21 of YEAR), the user running team 1.
 * Team strength falls with the id, so results are seeded but lopsided enough to give clear
 * standings.
 */
export async function createFinishedSeason(options: { seed?: number; state?: Record<string, number> } = {}) {
  setRandomSource(seededRandomSource(options.seed ?? 11));
  clearTeamCache();
  clearTeamStatAverages();
  const db = await openTestCareer({
    'game-week-week-id': 21,
    'user-team-id': USER,
    'free-agent-team-id': 33,
    'college-team-id': 34,
    'game-difficulty': 1,
    coachMode: 0,
    ...options.state,
  });
  for (let id = 1; id <= 32; id += 1) await insertStaffedTeam(id, `City${id} Mascots${id}`, 1);
  await insertTeam(33, 'Free Agents');
  await insertTeam(34, 'College Team');
  for (let id = 1; id <= 32; id += 1) {
    for (let round = 1; round <= 7; round += 1) {
      await db.insert(draftPickTable.name, {
        pickTeamId: id,
        currentOwnerTeamId: id,
        year: YEAR + 1,
        round,
        pick: 0,
        pickOverallProjection: 0,
        playerIdSelectedWithPick: 0,
      });
    }
  }
  await reloadGameState();
  await recalculateAllTeams();
  await generateSchedule(YEAR);
  const games = await db.rawQuery(`SELECT id, homeTeamId, awayTeamId FROM ${gameTable.name} WHERE year = ?`, [YEAR]);
  for (const game of games) {
    const home = Number(game.homeTeamId);
    const away = Number(game.awayTeamId);
    const homeEdge = (away - home) / 4 + 3;
    const homeScore = 17 + Math.max(0, Math.round(homeEdge)) + ((home * 7 + away * 3) % 5);
    const awayScore = 17 + Math.max(0, Math.round(-homeEdge)) + ((home * 3 + away * 7) % 4);
    await db.rawUpdate(
      `UPDATE ${gameTable.name} SET homeTeamResult = ?, awayTeamResult = ?, attendance = ?, played = 1 WHERE id = ?`,
      [homeScore, awayScore === homeScore ? awayScore + 1 : awayScore, 50_000, Number(game.id)],
    );
  }

  const cast: AwardCast = {
    mvp: await insertPlayer(1, {
      position: 'QB',
      firstName: 'Mo',
      lastName: 'Valuable',
      yearDraftedOn: YEAR - 4,
      draftingTeamId: 1,
    }),
    opoy: await insertPlayer(3, { position: 'HB', playerGroup: 'O', lastName: 'Runner', draftingTeamId: 3 }),
    dpoy: await insertPlayer(2, { position: 'DE', playerGroup: 'D', lastName: 'Rusher', draftingTeamId: 2 }),
    oroy: await insertPlayer(4, { position: 'HB', playerGroup: 'O', lastName: 'Rookie', yearDraftedOn: YEAR }),
    droy: await insertPlayer(5, { position: 'SS', playerGroup: 'D', lastName: 'Safety', yearDraftedOn: YEAR }),
    playoffOnly: await insertPlayer(6, { position: 'HB', playerGroup: 'O', lastName: 'Late', draftingTeamId: 6 }),
  };
  await statRow(cast.mvp, 1, 10, { passingTouchdowns: 40, passingYards: 4000 });
  await statRow(cast.opoy, 3, 10, { rushingTouchdowns: 10, rushingYards: 1200 });
  await statRow(cast.dpoy, 2, 10, { sacks: 24, tackles: 60 });
  await statRow(cast.oroy, 4, 10, { rushingTouchdowns: 5, rushingYards: 700 });
  await statRow(cast.droy, 5, 10, { interceptions: 4 });
  await statRow(cast.playoffOnly, 6, 22, { rushingTouchdowns: 100, rushingYards: 5000 });
  await recalculateAllTeams();
  return { db, cast };
}

/** The stored games of a week of YEAR, in insertion order. */
export async function weekGames(week: number): Promise<Game[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT * FROM ${gameTable.name} WHERE year = ? AND gameWeekId = ? ORDER BY id`, [
    YEAR,
    week,
  ]);
  return rows.map((row) => gameFromMap(row));
}

/**
 * Plays the stored games of the week: the team the `winner` rule names wins 24-10 (the loser
 * scores 10); the games are written, the week is moved on as the pipeline would and all teams
 * are reloaded. Returns the played games.
 */
export async function playWeek(week: number, winner: (game: Game) => number): Promise<Game[]> {
  const db = await openGameDatabase();
  const games = await weekGames(week);
  for (const game of games) {
    const homeWins = winner(game) === game.homeTeamId;
    game.homeTeamResult = homeWins ? 24 : 10;
    game.awayTeamResult = homeWins ? 10 : 24;
    game.attendance = 60_000;
    await db.rawUpdate(
      `UPDATE ${gameTable.name} SET homeTeamResult = ?, awayTeamResult = ?, attendance = ?, played = 1 WHERE id = ?`,
      [game.homeTeamResult, game.awayTeamResult, game.attendance, game.id!],
    );
  }
  return games;
}

/** Moves the stored calendar to the week and reloads the state and every team, as after a week's commit. */
export async function enterWeek(week: number): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE app_data SET value = ? WHERE name = 'game-week-week-id'", [String(week)]);
  await reloadGameState();
  clearTeamStatAverages();
  await recalculateAllTeams();
}

/** Runs phase work as the week pipeline does: inside one transaction, its batch committed at the end. */
export async function inWeek(work: (batch: Batch) => Promise<void>): Promise<void> {
  const db = await openGameDatabase();
  await db.transaction(async (txn) => {
    const batch = txn.batch();
    await work(batch);
    await batch.commit();
  });
}

/**
 * Runs the playoff rounds as the week advances would, from the end of the regular season to the
 * entry into the final's week: every round's games are won by the team `winner` names (by
 * default the home team). Returns the final as stored, not played yet.
 */
export async function playPlayoffsToFinal(winner: (game: Game) => number = (g) => g.homeTeamId!): Promise<Game> {
  const rounds = [setFirstPlayoffRound, setConferenceSemis, setConferenceFinals, setLeagueFinal];
  let played: Game[] = [];
  for (const [at, round] of rounds.entries()) {
    const games = played;
    await inWeek((batch) => round(games, batch));
    await enterWeek(22 + at);
    if (at < rounds.length - 1) played = await playWeek(22 + at, winner);
  }
  const [final] = await weekGames(25);
  return final;
}
