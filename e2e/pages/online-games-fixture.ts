/**
 * Reads back, straight from a stored career's file, what an online game booked for the online
 * games browser test: the GM's online game count and stamina, and the progress of the missions
 * that count online games. Query: id (the saved game). Shows "done <json>" or "failed: <reason>".
 */
import { userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

async function run(db: Database): Promise<unknown> {
  const team = userTeamId();
  const [gm] = await db.rawQuery('SELECT goatGames, vovovStaminaBarStatus FROM gm WHERE teamId = ?', [team]);
  return {
    goatGames: Number(gm?.goatGames ?? -1),
    stamina: Number(gm?.vovovStaminaBarStatus ?? -1),
  };
}

const id = Number(new URLSearchParams(location.search).get('id'));
reportFixture(withStoredCareer(id, run), 'done');
