/**
 * Prepares a stored career for the Ladder screens' test and reads the Ladder's state back from
 * the file. Query: id (the saved game) and op:
 *   op=prepare    the GM holds 2 ladder tickets, the team 60,000 training points and unbuilt
 *                 training rooms, and it has reached the playoffs once, so the Ladder is
 *                 unlocked; reports {tickets, trainingPoints}.
 *   op=skipdraft  the run's ten draft rounds count as done (the draft is another screen's test).
 *   op=bosswon    the run stands on Tier 2 with the prize of Tier 1's boss pending.
 *   op=check      reports the tickets, the ladder players of teams 1 and 2, the run state row,
 *                 the run's game values, the cards, the balance and the training points.
 * Shows "done <json>" or "failed: <reason>".
 */
import { userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const KEYS = [
  'ladder-tier',
  'ladder-tile-position-id',
  'ladder-pending-reward',
  'ladder-pending-reward-boss',
  'ladder-seed',
  'number-of-ladder-runs',
  'ladder-seed-active',
];

async function run(db: Database): Promise<unknown> {
  const op = new URLSearchParams(location.search).get('op');
  const team = userTeamId();
  const [gm] = await db.rawQuery(
    'SELECT id, yearJoined, ladderTickets FROM gm WHERE teamId = ? ORDER BY id DESC LIMIT 1',
    [team],
  );
  if (op === 'prepare') {
    await db.rawUpdate('UPDATE gm SET ladderTickets = 2 WHERE id = ?', [gm.id]);
    // Enough for the QB room's first level (50,000) and not for its second (100,000).
    await db.rawUpdate('UPDATE team SET trainingPoints = 60000 WHERE id = ?', [team]);
    await db.rawUpdate('UPDATE facility_pvp SET level = 0', []);
    await db.rawInsert(
      'INSERT INTO team_history (year, teamId, regularSeasonWins, regularSeasonLoses, regularSeasonTies, playoffResult) VALUES (?, ?, 12, 5, 0, ?)',
      [Number(gm.yearJoined), team, 'First Round'],
    );
    return { tickets: 2, trainingPoints: 60_000 };
  }
  if (op === 'bosswon') {
    // The boss of Tier 1 was beaten at seed 5: its prize waits to be claimed.
    for (const [name, value] of [
      ['ladder-tier', '2'],
      ['ladder-tile-position-id', '1'],
      ['ladder-pending-reward', '0'],
      ['ladder-pending-reward-boss', '1'],
      ['ladder-reward-bank', '5000000'],
      ['ladder-reward-tp', '2000'],
    ]) {
      const updated = await db.rawUpdate('UPDATE app_data SET value = ? WHERE name = ?', [value, name]);
      if (updated === 0) await db.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', [name, value]);
    }
    return { boss: 1 };
  }
  if (op === 'skipdraft') {
    await db.rawUpdate("UPDATE ladder_data SET ladderRound = 11, nextPlayersOfferedType = '' WHERE id = 1", []);
    return { skipped: true };
  }
  const players = await db.rawQuery(
    'SELECT teamId, count(*) AS n FROM ladder_player GROUP BY teamId ORDER BY teamId',
    [],
  );
  const [data] = await db.rawQuery(
    'SELECT ladderRound, nextPlayersOffered, nextPlayersOfferedType FROM ladder_data WHERE id = 1',
    [],
  );
  const values: Record<string, string | null> = {};
  for (const key of KEYS) {
    const [row] = await db.rawQuery('SELECT value FROM app_data WHERE name = ?', [key]);
    values[key] = row ? String(row.value) : null;
  }
  const [cards] = await db.rawQuery('SELECT count(*) AS n FROM ladder_user_cards', []);
  const [money] = await db.rawQuery('SELECT balance, trainingPoints FROM team WHERE id = ?', [team]);
  const [plate] = await db.rawQuery('SELECT name FROM ladder_team WHERE id = 1', []);
  const [qb] = await db.rawQuery("SELECT level FROM facility_pvp WHERE name = 'qb'", []);
  return {
    tickets: Number(gm.ladderTickets),
    players: Object.fromEntries(players.map((r) => [String(r.teamId), Number(r.n)])),
    data: data ?? null,
    values,
    cards: Number(cards.n),
    balance: Number(money.balance),
    trainingPoints: Number(money.trainingPoints),
    ladderTeamName: plate ? String(plate.name) : null,
    qbRoom: Number(qb?.level ?? -1),
  };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
