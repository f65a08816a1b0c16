/**
 * Puts a stored career (made by the career fixture page, in a game week) in the state the owner's
 * signing test needs, and reads back what the owner signed, straight from the file.
 * Query: id (the saved game), position (default "K") and op:
 *   op=prepare  every roster player of the position goes to the free-agent pool, so the team misses
 *               the position; the balance falls below zero (the owner blocks the manager's money),
 *               and the mail that must be answered is set aside; reports {week, year, released}.
 *   op=releaseCoach  the user's coach of the role (default "HC"), if any, goes to the free-agent pool, the
 *               owner's goal is set and the mail that must be answered is set aside; with debt=1 the
 *               balance falls below zero too; reports {week, year, released}.
 *   op=fill     one free agent of each listed position joins the roster (positions=DT,G,G: one
 *               entry per gap, as the hub's alert lists them); reports {joined}.
 *   op=check    reports the week, the year, the balance and the user's roster players of the
 *               position with their contracts.
 * Shows "done <json>" or "failed: <reason>".
 */
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

/** The balance of a manager in debt: his owner then signs for him. */
const IN_DEBT = -5_000_000;

async function run(db: Database): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  const position = query.get('position') ?? 'K';
  const team = userTeamId();
  const year = currentYear();
  const week = currentWeekId();
  const setMailAside = async () => {
    await db.rawUpdate('DELETE FROM random_event_log WHERE handled = ?', [0]);
    await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
  };
  if (query.get('op') === 'fill') {
    const joined: number[] = [];
    for (const wanted of (query.get('positions') ?? '').split(',').filter(Boolean)) {
      // The best free agent of the position; once he joins, the next pick of it is another.
      const [best] = await db.rawQuery(
        'SELECT id FROM player WHERE teamId = ? AND position = ? ORDER BY overall DESC LIMIT 1',
        [freeAgentTeamId(), wanted],
      );
      if (!best) throw new Error(`no free agent plays ${wanted}`);
      await db.rawUpdate('UPDATE player SET teamId = ?, practiceSquad = 0 WHERE id = ?', [team, best.id]);
      joined.push(Number(best.id));
    }
    return { joined };
  }
  if (query.get('op') === 'releaseCoach') {
    const role = query.get('role') ?? 'HC';
    const rows = await db.rawQuery('SELECT id FROM coach WHERE teamId = ? AND position = ?', [team, role]);
    const released = rows.map((row) => Number(row.id));
    for (const coachId of released) {
      await db.rawUpdate('UPDATE coach SET teamId = ? WHERE id = ?', [freeAgentTeamId(), coachId]);
    }
    // The head coach's hub asks for the season's goal before anything else.
    await db.rawUpdate("UPDATE stakeholder SET goal = ? WHERE name = ? AND goal = '-'", ['six', 'Owner']);
    if (query.get('debt') === '1') await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [IN_DEBT, team]);
    await setMailAside();
    return { week, year, released };
  }
  if (query.get('op') === 'prepare') {
    const rows = await db.rawQuery(
      'SELECT id FROM player WHERE teamId = ? AND practiceSquad = 0 AND position = ? ORDER BY id',
      [team, position],
    );
    const released = rows.map((row) => Number(row.id));
    if (released.length === 0) throw new Error(`the team has no ${position} to release`);
    for (const playerId of released) {
      await db.rawUpdate('UPDATE player SET teamId = ?, starter = 0 WHERE id = ?', [freeAgentTeamId(), playerId]);
    }
    await db.rawUpdate('UPDATE team SET balance = ? WHERE id = ?', [IN_DEBT, team]);
    await setMailAside();
    return { week, year, released };
  }
  const [teamRow] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [team]);
  const players = await db.rawQuery(
    `SELECT id, position, joinedYear, currentContractStart, currentContractExpiry, currentContractType,
            currentContractSalary, currentContractBonus
     FROM player WHERE teamId = ? AND practiceSquad = 0 AND position = ? ORDER BY id`,
    [team, position],
  );
  return { week, year, team, balance: Number(teamRow?.balance), players };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
