/** The one write of the kit: switching the user's team motivation on. */
import { openGameDatabase } from '../../model/career-database';
import { userTeam } from '../../model/team-cache';

/**
 * Sets motivateActive = 1 on the user's team row. It changes neither the team cache nor the
 * GM's motivations: its caller spends the token and reloads the team. A failed write rejects.
 */
export async function activateTeamMotivation(): Promise<void> {
  const team = userTeam();
  if (!team) throw new Error('No user team is loaded.');
  const database = await openGameDatabase();
  await database.rawUpdate('UPDATE team SET motivateActive = 1 WHERE id = ?', [team.id]);
}

/** The title of the shortage popup by kind (exact, case-sensitive). */
export function shortageTitle(kind: string): string {
  switch (kind) {
    case 'TP':
      return 'Insufficient Training Points';
    case 'Motivate':
      return 'No Motivations Left';
    case 'Ladder':
      return 'No Tickets Left';
    default:
      return 'Insufficient Funds';
  }
}
