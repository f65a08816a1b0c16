/**
 * The one writer of game rows: the season schedule and every playoff round insert their games
 * through it.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import type { SqlExecutor } from '../../platform/sqlite';
import { type Game, gameTable, gameToMap } from '../../model/records/game';
import { wholeRowsInsert } from '../week/row-inserts';

/**
 * Inserts the game's row (every column; an unset id lets the database assign one, unset
 * inProgress and played are stored as NULL). Without an executor it writes at once on the
 * career database; on a batch the row is queued. Returns the new row id (0 when queued, or when
 * the row repeats a game of the same year, week and teams and is dropped).
 */
export async function insertGame(game: Game<unknown>, options?: ExecutorOption): Promise<number> {
  const executor = await careerExecutor(options);
  return executor.insert(gameTable.name, gameToMap(game));
}

const insertGameRows = wholeRowsInsert<Game<unknown>>(gameTable.name, gameTable.columnNames);

/**
 * The games' rows as `insertGame` inserts each, one after the other, with few statements: the
 * same rows and ids (a row that repeats a game is dropped as ever, the others still go in).
 */
export async function insertGames(games: readonly Game<unknown>[], executor: SqlExecutor): Promise<void> {
  await insertGameRows(games, executor);
}
