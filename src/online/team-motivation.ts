/**
 * Motivation tokens: the one way their count changes, and spending one on the user's team.
 *
 * Spending marks the team motivated and takes the token in one batch (the core's
 * `motivateUserTeam`, which refuses when the team is motivated already or no token is left), so a
 * double tap or a failed write never spends twice or spends without marking. In head-coach mode a
 * spent token also completes the coach goal "Use a motivation"; rewards never do.
 */
import { openGameDatabase } from '../model/career-database';
import { userTeamId } from '../model/game-state';
import { userTeam } from '../model/team-cache';
import { tryCompleteCoachChallenge } from '../season/franchise/goals-services';
import { reloadTeam } from '../season/franchise/team-loader';
import { motivateUserTeam } from '../season/game/motivation';

export const USE_A_MOTIVATION = 'Use a motivation';

/**
 * Adds a signed amount to the tokens of the user's GM (a missing count is 0), in SQL so that a
 * cached GM older than the row cannot undo another change; then reloads the team. A spending
 * counts for the head coach's goal.
 */
export async function changeMotivateTokens(amount: number): Promise<void> {
  if (!Number.isSafeInteger(amount) || amount === 0) return;
  const gmId = userTeam()?.gm?.id;
  if (gmId === undefined || gmId === null) throw new Error('The franchise has no general manager to hold motivations.');
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE gm SET motivateTokens = COALESCE(motivateTokens, 0) + ? WHERE id = ?', [amount, gmId]);
  if (amount < 0) await tryCompleteCoachChallenge(USE_A_MOTIVATION);
  await reloadTeam(userTeamId());
}

let spending: Promise<boolean> | null = null;

/**
 * Spends one token on the user's team: true when the team is now motivated and the token gone,
 * false (nothing changed) when it was motivated already, no token was left or the write failed.
 * A second call while one runs shares its outcome.
 */
export function spendMotivation(): Promise<boolean> {
  spending ??= (async () => {
    const spent = await motivateUserTeam().catch(() => false);
    if (spent) await tryCompleteCoachChallenge(USE_A_MOTIVATION).catch(() => false);
    return spent;
  })().finally(() => {
    spending = null;
  });
  return spending;
}
