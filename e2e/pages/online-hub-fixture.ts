/**
 * Reads back, straight from a stored career's file, what the online hub's actions changed for the
 * online hub browser test: the team's motivation flag and training points, the GM's motivation
 * tokens, the training-room levels, the reward items and the training-point ledger rows. Query: id
 * (the saved game). Shows "done <json>" or "failed: <reason>".
 */
import { userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

async function run(db: Database): Promise<unknown> {
  const team = userTeamId();
  const [row] = await db.rawQuery('SELECT motivateActive, trainingPoints FROM team WHERE id = ?', [team]);
  const [gm] = await db.rawQuery('SELECT motivateTokens, ladderFacilities FROM gm WHERE teamId = ?', [team]);
  const rooms = await db.rawQuery('SELECT name, level FROM facility_pvp ORDER BY id');
  const items = await db.rawQuery('SELECT title, amount, used FROM gm_items ORDER BY id');
  const ledger = await db.rawQuery(
    'SELECT amount, action FROM training_point_action WHERE action IN (?, ?) ORDER BY id',
    ['Item Claimed', 'PVP Training Room Upgrade'],
  );
  return {
    motivateActive: Number(row?.motivateActive ?? -1),
    trainingPoints: Number(row?.trainingPoints ?? -1),
    motivateTokens: Number(gm?.motivateTokens ?? -1),
    ladderFacilities: Number(gm?.ladderFacilities ?? 0),
    rooms: Object.fromEntries(rooms.map((r) => [String(r.name), Number(r.level)])),
    items: items.map((i) => ({ title: String(i.title), amount: Number(i.amount), used: Number(i.used) })),
    ledger: ledger.map((l) => ({ amount: Number(l.amount), action: String(l.action) })),
  };
}

const id = Number(new URLSearchParams(location.search).get('id'));
reportFixture(withStoredCareer(id, run), 'done');
