/**
 * What the game screens read from the career file: one game with its week, its plays in the
 * order they were played, and the statistics rows of both teams in that game. Every value is
 * bound.
 */
import { openGameDatabase } from '../../../model/career-database';
import {
  gamePlayFromMap,
  gameWithWeekFromRow,
  playerGameStatFromMap,
  type Game,
  type GamePlay,
  type PlayerGameStat,
} from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';

/** The game of an id with its week and its two teams from the cache; null when there is none. */
export async function loadGame(gameId: number): Promise<Game<Team> | null> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT * FROM game WHERE id = ? LIMIT 1', [gameId]);
  if (rows.length === 0) return null;
  const game = gameWithWeekFromRow<Team>(rows[0]);
  game.homeTeam = teamById(game.homeTeamId ?? 0) ?? undefined;
  game.awayTeam = teamById(game.awayTeamId ?? 0) ?? undefined;
  return game;
}

/**
 * The scoring plays of a game, in the order of play. A game holds some hundred and fifty plays
 * and a handful of scores: only those cross from the database.
 */
export async function loadScoringPlays(gameId: number): Promise<GamePlay[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT * FROM game_play WHERE gameId = ? AND scoringPlay = 1 ORDER BY id', [gameId]);
  return rows.map((row) => gamePlayFromMap(row)).filter((play) => play.scoringPlay === 1);
}

/**
 * The statistics rows of both teams of one game, in the order they were written. The game's week,
 * year and teams are taken from its row in the same statement, so this read needs nothing read
 * before it and goes out with the game's own.
 */
export async function loadGamePlayerStats(gameId: number): Promise<PlayerGameStat[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT s.* FROM game g JOIN player_game_stat s ON s.gameWeekId = g.gameWeekId AND s.year = g.year AND ' +
      '((s.playerTeamId = g.homeTeamId AND s.opponentTeamId = g.awayTeamId) OR ' +
      '(s.playerTeamId = g.awayTeamId AND s.opponentTeamId = g.homeTeamId)) WHERE g.id = ? ORDER BY s.id',
    [gameId],
  );
  return rows.map((row) => playerGameStatFromMap(row));
}

export interface PostGameData {
  game: Game<Team>;
  scoringPlays: GamePlay[];
  stats: PlayerGameStat[];
}

/**
 * The post-game screen's loader: the game, its scoring plays and its statistics, all three reads
 * sent together (in the browser one wait for the database worker, where the game's row was waited
 * for before the other two went out).
 */
export async function loadPostGame(gameId: number): Promise<PostGameData | null> {
  const [game, scoringPlays, stats] = await Promise.all([
    loadGame(gameId),
    loadScoringPlays(gameId),
    loadGamePlayerStats(gameId),
  ]);
  return game ? { game, scoringPlays, stats } : null;
}
