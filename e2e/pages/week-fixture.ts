/**
 * Puts a stored career of the re-sign week in the state the week tests need, and reads back what
 * the week did, straight from the file. Query: id (the saved game) and op:
 *   op=prepare  one roster player is re-signed for two more seasons (as his card's negotiation
 *               would), and two other roster players are made to leave (their contracts ended
 *               with the last season; none with leave=0); reports {year, resigned, leaving}.
 *               staff=DR makes the team doctor (or any staff role) leave as well. With settle=1 the week's other set-up tasks are done as well (sponsor offers
 *               gone, the owner's goal, the ticket price and a gear contract set, the news read,
 *               no open event, nobody of 23 on the practice squad), so that the hub's press goes
 *               to the re-sign page and then runs the week.
 *   op=setMailAside  the mail that must be answered is set aside (its events cleared), for tests
 *               about the weeks rather than the decisions.
 *   op=check&ids=1,2,3  reports the week and year and each player's team id and contract expiry.
 * Shows "done <json>" or "failed: <reason>".
 */
import { openAppStorage, startApp } from '../../src/app/start-up';
import { releaseGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { currentWeekId, currentYear, reloadGameState, userTeamId } from '../../src/model/game-state';

const status = document.getElementById('week-status') as HTMLElement;

type Db = Awaited<ReturnType<typeof selectSavedGameDatabase>>;

async function settleSetUpTasks(db: Db, team: number, year: number): Promise<void> {
  await db.rawUpdate('DELETE FROM team_sponsor_proposal');
  await db.rawUpdate("UPDATE stakeholder SET goal = 'playoff' WHERE name = 'Owner'");
  const tickets = await db.rawQuery('SELECT id FROM team_ticket WHERE teamId = ?', [team]);
  if (tickets.length === 0) await db.insert('team_ticket', { teamId: team, ticketPrice: 80, seasonTicketsSold: 0 });
  else await db.rawUpdate('UPDATE team_ticket SET ticketPrice = ? WHERE teamId = ?', [80, team]);
  await db.rawUpdate('DELETE FROM team_gear WHERE teamId = ?', [team]);
  await db.insert('team_gear', { teamId: team, gear: 1, yearlyCost: 1_000_000, contractExpiry: year + 2 });
  await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0');
  await db.rawUpdate('DELETE FROM random_event_log WHERE handled = 0');
  await db.rawUpdate('UPDATE player SET age = 22 WHERE teamId = ? AND practiceSquad = 1 AND age = 23', [team]);
}

async function run(): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  const id = Number(query.get('id'));
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  const db = await selectSavedGameDatabase(id);
  await reloadGameState();
  const year = currentYear();
  const team = userTeamId();
  try {
    if (query.get('op') === 'prepare') {
      const roster = await db.rawQuery(
        'SELECT id FROM player WHERE teamId = ? AND practiceSquad = 0 AND retirementYear >= ? ORDER BY id',
        [team, year],
      );
      if (roster.length < 3) throw new Error('the roster is too small');
      const [resigned, ...rest] = roster.map((row) => Number(row.id));
      // leave=0: nobody more is made to leave (a season played on must keep every position filled).
      const leaving = query.get('leave') === '0' ? [] : rest.slice(-2);
      for (const playerId of leaving) {
        await db.rawUpdate('UPDATE player SET currentContractExpiry = ?, nextContractSalary = 0 WHERE id = ?', [
          year - 1,
          playerId,
        ]);
      }
      // The re-signed player's new contract.
      await db.rawUpdate('UPDATE player SET currentContractExpiry = ?, currentContractStart = ? WHERE id = ?', [
        year + 1,
        year,
        resigned,
      ]);
      if (query.get('settle') === '1') await settleSetUpTasks(db, team, year);
      // staff=DR: that staff member's contract ended too, so his role is empty after the week.
      const role = query.get('staff');
      if (role) {
        await db.rawUpdate('UPDATE staff SET currentContractExpiry = ? WHERE teamId = ? AND position = ?', [
          year - 1,
          team,
          role,
        ]);
      }
      return { year, resigned, leaving };
    }
    if (query.get('op') === 'setMailAside') {
      await db.rawUpdate('DELETE FROM random_event_log WHERE handled = ?', [0]);
      await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
      return { year };
    }
    const ids = (query.get('ids') ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number)
      .filter((n) => Number.isSafeInteger(n));
    const players = [];
    for (const playerId of ids) {
      const rows = await db.rawQuery('SELECT id, teamId, currentContractExpiry FROM player WHERE id = ?', [playerId]);
      players.push(rows[0] ?? { id: playerId, teamId: null });
    }
    return { year, week: currentWeekId(), team, players };
  } finally {
    await releaseGameDatabase();
  }
}

run().then(
  (result) => {
    status.textContent = `done ${JSON.stringify(result)}`;
  },
  (error: unknown) => {
    status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  },
);
