/**
 * Puts a stored easy-mode career (made by the career fixture page) in the state the easy market
 * test needs and reads back what the market wrote, straight from the file.
 * Query: id (the saved game) and op:
 *   op=prepare  the user's chief scout drops to 70 (potential 90), so he can be taught and
 *               replaced, and one free-agent scout of 68 is open to us; the mail that must be
 *               answered is set aside; reports {week, year, scoutId, candidateId}.
 *   op=advance  plays weeks (the draft run in its week) until the week id is at least `to`.
 *   op=check    reports the week, the balance, the user's staff, the two staff rows of the
 *               prepared signing and the staff ledger rows and messages.
 * Shows "done <json>" or "failed: <reason>".
 */
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { runDraftToEnd } from '../../src/season/draft/draft-engine';
import { recalculateAllTeams } from '../../src/season/franchise/all-teams-reload';
import { lastWeekFailure, progressWeek } from '../../src/season/week';
import { reportFixture, withStoredCareer } from '../support/stored-career';

async function run(db: Database): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  const team = userTeamId();
  const op = query.get('op');
  if (op === 'prepare') {
    const [scout] = await db.rawQuery("SELECT id FROM staff WHERE teamId = ? AND position = 'SC'", [team]);
    if (!scout) throw new Error('the user has no chief scout');
    await db.rawUpdate('UPDATE staff SET overall = 70, potential = 90 WHERE id = ?', [scout.id]);
    const [candidate] = await db.rawQuery(
      "SELECT id FROM staff WHERE teamId = ? AND position = 'SC' ORDER BY overall DESC LIMIT 1",
      [freeAgentTeamId()],
    );
    if (!candidate) throw new Error('the pool has no scout');
    // The best scout of the pool is the one a scouting HQ of any level finds first.
    await db.rawUpdate('UPDATE staff SET overall = 68, badOffers = 0 WHERE id = ?', [candidate.id]);
    await db.rawUpdate("UPDATE staff SET overall = MIN(overall, 60) WHERE teamId = ? AND position = 'SC' AND id != ?", [
      freeAgentTeamId(),
      candidate.id,
    ]);
    await db.rawUpdate('DELETE FROM random_event_log WHERE handled = ?', [0]);
    await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
    return {
      week: currentWeekId(),
      year: currentYear(),
      scoutId: Number(scout.id),
      candidateId: Number(candidate.id),
    };
  }
  if (op === 'advance') {
    const to = Number(query.get('to'));
    await recalculateAllTeams();
    while (currentWeekId() < to) {
      if (currentWeekId() === 3) await runDraftToEnd();
      if ((await progressWeek()) === false)
        throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? ''}`);
    }
    await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
    return { week: currentWeekId() };
  }
  const ids = [Number(query.get('scout')), Number(query.get('candidate'))];
  const [teamRow] = await db.rawQuery('SELECT balance FROM team WHERE id = ?', [team]);
  return {
    week: currentWeekId(),
    year: currentYear(),
    team,
    pool: freeAgentTeamId(),
    balance: Number(teamRow?.balance),
    signing: await db.rawQuery(
      'SELECT id, teamId, badOffers, joinedYear, currentContractSalary, currentContractExpiry FROM staff WHERE id IN (?, ?) ORDER BY id',
      ids,
    ),
    userScouts: await db.rawQuery("SELECT id FROM staff WHERE teamId = ? AND position = 'SC'", [team]),
    ledger: await db.rawQuery(
      "SELECT amount, action, description FROM balance_action WHERE teamId = ? AND action IN ('Staff Compensations', 'Staff Bonuses') ORDER BY id",
      [team],
    ),
    messages: await db.rawQuery("SELECT title FROM message WHERE entityType = 'staff' ORDER BY id"),
  };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
