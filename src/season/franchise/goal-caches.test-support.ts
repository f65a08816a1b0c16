/**
 * Test support for the writers that complete a challenge inside a batch: how the Challenges tab
 * would show one challenge right after the writer returned (its row from the in-memory list, the
 * badge from the cached user's team) beside what the career file holds.
 */
import { openGameDatabase } from '../../model/career-database';
import { userTeamId } from '../../model/game-state';
import { challengesById, challengesByName } from '../../model/records/goals';
import { teamById } from '../../model/team-cache';
import { loadChallenges } from './goals-services';
import { reloadTeam } from './team-loader';

export interface ChallengeView {
  /** The challenge's completed flag. */
  completed: number | null;
  /** The number on the Challenges badge. */
  badge: number | null;
  /** The rows the list offers to claim. */
  claimable: number;
}

/** The challenge as shown now and as stored. */
export async function challengeAsShown(name: string): Promise<{ shown: ChallengeView; stored: ChallengeView }> {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery(
    'SELECT (SELECT completed FROM challenge WHERE name = ?) AS completed, ' +
      '(SELECT COUNT(*) FROM challenge WHERE completed = 1 AND claimed = 0) AS claimable',
    [name],
  );
  const claimable = Number(row.claimable);
  return {
    shown: {
      completed: challengesByName.get(name)?.completed ?? null,
      badge: teamById(userTeamId())?.claimableChallenges ?? null,
      claimable: [...challengesById.values()].filter((c) => c.completed === 1 && c.claimed !== 1).length,
    },
    stored: { completed: Number(row.completed), badge: claimable, claimable },
  };
}

/** Opens the challenge again (not completed, not claimed) in the file, the list and the badge. */
export async function reopenChallenge(name: string): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE challenge SET completed = 0, claimed = 0 WHERE name = ?', [name]);
  await loadChallenges();
  await reloadTeam(userTeamId());
}
