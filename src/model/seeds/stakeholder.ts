/**
 * The stakeholder seed: the owner and the fans, and the owner's first seasonal goal that the
 * step to version 5 sets once its columns exist. The functions only issue their statements on
 * the executor (on a batch they are queued, in order) and read nothing back.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { stakeholderTable } from '../records/stakeholder';

/** [id, name, level] */
export const stakeholderSeedRows: readonly (readonly [id: number, name: string, level: number])[] = [
  [1, 'Owner', 60],
  [2, 'Fans', 60],
];

/** Queues the one insert of both stakeholder rows. */
export function queueStakeholderRows(executor: SqlExecutor): Promise<void> {
  return executor.execute(
    `INSERT INTO ${stakeholderTable.name} (id, name, level) VALUES ${stakeholderSeedRows.map(() => '(?, ?, ?)').join(', ')}`,
    stakeholderSeedRows.flat(),
  );
}

export const ownerGoalSeed = { goal: 'rebuild', goalBankReward: 50000000, goalTPReward: 15000 } as const;

/** Queues the three updates that give the owner's row its first goal and rewards, in that order. */
export function queueOwnerGoalRows(executor: SqlExecutor): Promise<void> {
  const owner = 'Owner';
  return Promise.all([
    executor.execute(`UPDATE ${stakeholderTable.name} SET goal = ? WHERE name = ?`, [ownerGoalSeed.goal, owner]),
    executor.execute(`UPDATE ${stakeholderTable.name} SET goalBankReward = ? WHERE name = ?`, [
      ownerGoalSeed.goalBankReward,
      owner,
    ]),
    executor.execute(`UPDATE ${stakeholderTable.name} SET goalTPReward = ? WHERE name = ?`, [
      ownerGoalSeed.goalTPReward,
      owner,
    ]),
  ]).then(() => undefined);
}
