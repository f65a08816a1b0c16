/**
 * Reads and prepares a stored head-coach career for the camp and academy tests, straight from
 * its file. Query: id (the saved game) and op:
 *   op=complex10 raises the user's Training Complex to level 10, then reports as op=state.
 *   op=state    the week, the year, the user's academy players (and who joined this season),
 *               his quarterbacks and their camp rows ("overall" rows of the training-camp week).
 *   op=prepare  two academy players turn 23 (due for a decision), three roster players carry an
 *               ageing change, the Gym's level changed this season without an upgrade, the two
 *               decline notices are in the inbox, and a camp report with three attribute changes.
 *   op=check    the academy players' teams and contracts, and the decline notices left.
 * Shows "done <json>" or "failed: <reason>".
 */
import { currentWeekId, currentYear, userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const numbers = (rows: Record<string, unknown>[], key = 'id') => rows.map((row) => Number(row[key]));

async function message(db: Database, week: number, title: string, content: string): Promise<void> {
  await db.rawInsert(
    'INSERT INTO message (gameWeekId, entityType, entityId, sender, titleShort, title, content, mustRespond, read) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [week, '-', 0, 'Head Coach', title, title, content, 0, 0],
  );
}

async function run(db: Database): Promise<unknown> {
  const query = new URLSearchParams(location.search);
  const team = userTeamId();
  const year = currentYear();
  const week = currentWeekId();
  const op = query.get('op');
  if (op === 'complex10') {
    await db.rawUpdate("UPDATE facility SET level = 10 WHERE teamId = ? AND name = 'Training Complex'", [team]);
  }
  if (op === 'state' || op === 'complex10') {
    const squad = await db.rawQuery(
      'SELECT id, practiceSquadEntryYear FROM player WHERE teamId = ? AND practiceSquad = 1 ORDER BY id',
      [team],
    );
    const qbs = await db.rawQuery(
      'SELECT id, overall, potential, age, speed FROM player WHERE teamId = ? AND practiceSquad = 0 AND position = ? ORDER BY id',
      [team, 'QB'],
    );
    const campRows = await db.rawQuery(
      `SELECT t.playerId, t.oldValue, t.newValue, p.position FROM player_training t JOIN player p ON p.id = t.playerId
       WHERE p.teamId = ? AND t.attribute = 'overall' AND t.gameWeekId = 4`,
      [team],
    );
    return {
      week,
      year,
      squad: numbers(squad),
      arrivals: numbers(squad.filter((row) => Number(row.practiceSquadEntryYear) === year)),
      eligibleQbs: numbers(qbs.filter((row) => Number(row.overall) < Number(row.potential) && Number(row.age) < 33)),
      campRows,
      speeds: Object.fromEntries(qbs.map((row) => [Number(row.id), Number(row.speed)])),
    };
  }
  if (op === 'prepare') {
    const squad = numbers(
      await db.rawQuery('SELECT id FROM player WHERE teamId = ? AND practiceSquad = 1 ORDER BY overall DESC', [team]),
    );
    if (squad.length < 2) throw new Error('the academy has fewer than two players');
    const due = squad.slice(0, 2);
    for (const id of due) await db.rawUpdate('UPDATE player SET age = 23 WHERE id = ?', [id]);
    const roster = numbers(
      await db.rawQuery('SELECT id FROM player WHERE teamId = ? AND practiceSquad = 0 ORDER BY id LIMIT 3', [team]),
    );
    const changes = [-3, -1, 2];
    for (let i = 0; i < roster.length; i += 1) {
      await db.rawUpdate('UPDATE player SET overallRegressedThisSeason = ? WHERE id = ?', [changes[i], roster[i]]);
    }
    await db.rawUpdate("UPDATE facility SET lastChange = ? WHERE teamId = ? AND name = 'Gym'", [year, team]);
    await db.rawUpdate("DELETE FROM balance_action WHERE teamId = ? AND action = 'Facility Upgrades'", [team]);
    await message(db, week, 'Player Regression', 'Some of our players have lost a step.');
    await message(db, week, 'Facilities Deteriorated', 'A facility has lost a level.');
    await message(
      db,
      4,
      'Camp report',
      'Happy to inform you our training camp was completed with the following results:\n',
    );
    const attributes = ['speed', 'catching', 'tackling'];
    for (let i = 0; i < roster.length; i += 1) {
      await db.rawInsert(
        'INSERT INTO player_training (year, gameWeekId, playerId, attribute, oldValue, newValue) VALUES (?, ?, ?, ?, ?, ?)',
        [year, 4, roster[i], attributes[i], 60, 62],
      );
    }
    return { week, year, due, regressed: roster };
  }
  const ids = (query.get('players') ?? '').split(',').filter(Boolean).map(Number);
  const players = [];
  for (const id of ids) {
    const [row] = await db.rawQuery(
      'SELECT id, teamId, practiceSquad, currentContractStart, currentContractExpiry, currentContractGuaranteedYears, badOffers FROM player WHERE id = ?',
      [id],
    );
    players.push(row);
  }
  const [notices] = await db.rawQuery(
    "SELECT COUNT(*) AS n FROM message WHERE title IN ('Player Regression', 'Facilities Deteriorated')",
  );
  return { week, year, team, players, notices: Number(notices.n) };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
