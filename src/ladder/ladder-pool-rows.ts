/**
 * Reads of Ladder players inside a write: the pool's or the user's players as the transaction sees
 * them (new rows included), boosted as the clubs would boost them, without touching the clubs in
 * memory (they follow only after the commit, when they are rebuilt).
 */
import { LadderPlayer, ladderPlayerFromMap, ladderPlayerTable } from '../model/records/ladder';
import type { SqlExecutor } from '../platform/sqlite';
import { boostLadderPlayers } from './ladder-boosts';

/** The roster players (practice squad left out) of a Ladder club, boosted. */
export async function ladderRosterRows(teamId: number, executor: SqlExecutor): Promise<LadderPlayer[]> {
  const rows = await executor.rawQuery(
    `SELECT * FROM ${ladderPlayerTable.name} WHERE teamId = ? AND practiceSquad = 0`,
    [teamId],
  );
  const players = rows.map((row) => ladderPlayerFromMap(new LadderPlayer(), row));
  boostLadderPlayers(players);
  return players;
}

/** One stored player, or null. */
export async function ladderPlayerRow(id: number, executor: SqlExecutor): Promise<LadderPlayer | null> {
  const rows = await executor.rawQuery(`SELECT * FROM ${ladderPlayerTable.name} WHERE id = ?`, [id]);
  return rows.length === 0 ? null : ladderPlayerFromMap(new LadderPlayer(), rows[0]);
}
