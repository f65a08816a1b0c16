/**
 * Puts the missions of the current period into a stored career and reads back what the claims
 * wrote, straight from the file. Query: id (the saved game) and op:
 *   op=seed   three daily and three weekly missions of the period the offline clock reports (end
 *             0): the first daily one completed, a weekly "total2500" at 700 points; and a
 *             live-event mission "Play 10 PVP Games" at 3, ending in three days;
 *   op=goals  achievements 18 and 40 and challenge 3 completed (and nothing claimed);
 *   op=check  the missions, the user team's training points with their ledger rows, the GM's
 *             mission counter, the practice squad and the claimed achievements and challenges.
 * Shows "done <json>" or "failed: <reason>".
 */
import { userTeamId } from '../../src/model/game-state';
import type { Database } from '../../src/platform/sqlite';
import { reportFixture, withStoredCareer } from '../support/stored-career';

const DAILY: readonly [string, number, number, number][] = [
  ['draft1', 1, 1, 1],
  ['score35', 0, 35, 0],
  ['spendTP100k', 12_500, 100_000, 0],
];
const WEEKLY: readonly [string, number, number, number][] = [
  ['total2500', 700, 2_500, 0],
  ['win150', 3, 150, 0],
  ['spendBank5bn', 300_000_000, 5_000_000_000, 0],
];

async function run(db: Database): Promise<unknown> {
  const op = new URLSearchParams(location.search).get('op');
  const team = userTeamId();
  if (op === 'seed') {
    await db.rawDelete('DELETE FROM missions_daily', []);
    await db.rawDelete('DELETE FROM missions_weekly', []);
    await db.rawDelete('DELETE FROM missions_special', []);
    await db.rawInsert(
      'INSERT INTO missions_special (missionId, title, goal, rewardType, rewardAmount, endDate, progress, completed, claimed) VALUES (7, ?, 10, ?, 20000, ?, 3, 0, 0)',
      ['Number of PVP games played', 'tp', Math.floor(Date.now() / 1000) + 3 * 86_400],
    );
    for (const [table, rows] of [
      ['missions_daily', DAILY],
      ['missions_weekly', WEEKLY],
    ] as const) {
      for (const [title, progress, goal, completed] of rows)
        await db.rawInsert(
          `INSERT INTO ${table} (title, endDate, progress, goal, completed, claimed) VALUES (?, 0, ?, ?, ?, 0)`,
          [title, progress, goal, completed],
        );
    }
  }
  if (op === 'goals') {
    await db.rawUpdate('UPDATE gm_achievements SET completed = 1, claimed = 0 WHERE id IN (18, 40)', []);
    await db.rawUpdate('UPDATE challenge SET completed = 1, claimed = 0 WHERE id = 3', []);
  }
  const daily = await db.rawQuery('SELECT title, progress, completed, claimed FROM missions_daily ORDER BY id', []);
  const weekly = await db.rawQuery('SELECT title, progress, completed, claimed FROM missions_weekly ORDER BY id', []);
  const [row] = await db.rawQuery('SELECT trainingPoints FROM team WHERE id = ?', [team]);
  const ledger = await db.rawQuery(
    'SELECT amount, action FROM training_point_action WHERE teamId = ? AND action IN (?, ?, ?, ?) ORDER BY id',
    [team, 'Daily Mission Completed', 'TD Pass Reward', 'Achievement Complete', 'Challenge Completed'],
  );
  const [gm] = await db.rawQuery('SELECT dailyMissions FROM gm WHERE teamId = ?', [team]);
  const academy = await db.rawQuery(
    'SELECT potentialStars, age, draftingTeamId FROM player WHERE teamId = ? AND practiceSquad = 1 ORDER BY id',
    [team],
  );
  const claimedAchievements = (
    await db.rawQuery('SELECT id FROM gm_achievements WHERE claimed = 1 ORDER BY id', [])
  ).map((r) => Number(r.id));
  const claimedChallenges = (await db.rawQuery('SELECT id FROM challenge WHERE claimed = 1 ORDER BY id', [])).map((r) =>
    Number(r.id),
  );
  return {
    claimedAchievements,
    claimedChallenges,
    daily,
    weekly,
    trainingPoints: Number(row?.trainingPoints),
    ledger,
    dailyMissions: Number(gm?.dailyMissions ?? 0),
    academy,
  };
}

reportFixture(withStoredCareer(Number(new URLSearchParams(location.search).get('id')), run), 'done');
