/**
 * Starts a Ladder run on a stored career through the Ladder's own service and reads the run back
 * from the file. Query: id (the saved game) and op:
 *   op=start   a run is started (team 1 gets our test look), it holds the cards FreeAgent1, SchemeOFF1, Trade1 and Restyle, the team holds 200,000 training
 *              points for the marketplace, and replays run at the fastest speed; reports as op=check.
 *   op=check   reports the run state row, the ladder players by team, the user's cards, the
 *              training points, the ledger rows of the ladder market and the market counters.
 * Shows "done <json>" or "failed: <reason>".
 */
import { setGameValue, userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { startLadderRun } from '../../src/ladder/ladder-run';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const LOOK = {
  name: 'Harbor City Gulls',
  shortName: 'HCG',
  cityOrState: 'Harbor City',
  mascot: 'Gulls',
  homeTextColor: 'FFFFFF',
  homePrimaryColor: '1B3A6B',
  homeSecondaryColor: 'F2A900',
  awayTextColor: '1B3A6B',
  awayPrimaryColor: 'FFFFFF',
  awaySecondaryColor: 'F2A900',
};

async function run(db: Database): Promise<unknown> {
  const op = new URLSearchParams(location.search).get('op');
  const team = userTeamId();
  if (op === 'start') {
    await startLadderRun(LOOK);
    await db.rawUpdate('UPDATE team SET trainingPoints = ? WHERE id = ?', [200_000, team]);
    // Cards as won games pay them: a free agent, a scheme, a trade and a restyle card.
    for (const type of ['FreeAgent1', 'SchemeOFF1', 'Trade1', 'Restyle']) {
      await db.rawInsert('INSERT INTO ladder_user_cards (type) VALUES (?)', [type]);
    }
    // The fastest replay keeps the test short.
    await setGameValue('gameplay-speed', '5');
  }
  const [data] = await db.rawQuery(
    'SELECT ladderRound, ladderGearLevel, ladderSchemeOffLevel, nextPlayersOffered, nextPlayersOfferedType FROM ladder_data WHERE id = 1',
    [],
  );
  const players = await db.rawQuery(
    'SELECT teamId, count(*) AS n FROM ladder_player GROUP BY teamId ORDER BY teamId',
    [],
  );
  const cards = await db.rawQuery('SELECT type FROM ladder_user_cards ORDER BY id', []);
  const [money] = await db.rawQuery('SELECT trainingPoints FROM team WHERE id = ?', [team]);
  const ledger = await db.rawQuery(
    'SELECT amount FROM training_point_action WHERE teamId = ? AND action = ? ORDER BY id',
    [team, 'Ladder Market Item'],
  );
  const [counter] = await db.rawQuery('SELECT value FROM app_data WHERE name = ?', ['ladder-market-gear3']);
  const speeds = await db.rawQuery('SELECT id, speed FROM ladder_player', []);
  return {
    data: data ?? null,
    players: Object.fromEntries(players.map((r) => [String(r.teamId), Number(r.n)])),
    cards: cards.map((r) => String(r.type)),
    trainingPoints: Number(money.trainingPoints),
    ledger: ledger.map((r) => Number(r.amount)),
    gear3Counter: counter ? String(counter.value) : null,
    speeds: Object.fromEntries(speeds.map((r) => [String(r.id), Number(r.speed)])),
  };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
