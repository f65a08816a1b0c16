/**
 * Reads and sets what the franchise screens' test checks in a stored career, straight from the
 * file. Query: id (the saved game) and op:
 *   op=prepare  gives the user's team a balance that pays any upgrade; reports the team and its facilities.
 *   op=check    reports the balance, the facilities and the "Facility Upgrades" ledger rows.
 * Shows "done <json>" or "failed: <reason>".
 */
import { userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const RICH = 20_000_000_000;

async function run(db: Database): Promise<unknown> {
  const op = new URLSearchParams(location.search).get('op');
  const team = userTeamId();
  if (op === 'prepare') await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [RICH, team]);
  const [row] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [team]);
  const facilities = await db.rawQuery(
    'SELECT id, name, level, lastUpgrade FROM facility WHERE teamId = ? ORDER BY id',
    [team],
  );
  const upgrades = await db.rawQuery(
    "SELECT amount, description FROM balance_action WHERE teamId = ? AND action = 'Facility Upgrades' ORDER BY id",
    [team],
  );
  return {
    team,
    balance: Number(row?.balance),
    facilities: facilities.map((f) => ({ ...f })),
    upgrades: upgrades.map((u) => ({ ...u })),
  };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
