/** The one row of game_temp_data: no head-coach game in progress yet. */
import type { SqlExecutor } from '../../platform/sqlite';
import { gameTempDataTable } from '../records/game';

/** Stored as text, exactly so. */
export const gameTempDataSeed = '{"gameId" : 0}';

export async function queueGameTempDataRows(executor: SqlExecutor): Promise<void> {
  await executor.execute(`INSERT INTO ${gameTempDataTable.name} (data) VALUES (?)`, [gameTempDataSeed]);
}
