/**
 * Persuasion in head-coach talks: once a season the coach can talk a player's base demand down,
 * for one of the GM's motivations. The cut itself lives in the player's contract demand, which in
 * head-coach mode shrinks while his `persuaded` mark is set; the new season clears every mark.
 *
 * A persuasion is one batch: the mark on the player, the motivation spent and the coach goal
 * "Use a motivation". It is checked against the file first, so a player persuaded meanwhile or a
 * GM without a motivation left writes nothing. After the commit (or a failure) the player's team
 * and the user's team are reloaded, so memory and file agree. One persuasion of a player at a
 * time: a second tap while the first is written is ignored.
 */
import { openGameDatabase } from '../../model/career-database';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { tryCompleteCoachChallenge } from '../franchise/goals-services';

export const MOTIVATION_GOAL = 'Use a motivation';

/** What a persuasion leaves of the base demand, by potential stars: lesser prospects give way more. */
const PERSUASION_FACTORS: ReadonlyMap<number, number> = new Map([
  [1, 0.6],
  [2, 0.65],
  [3, 0.7],
  [4, 0.75],
  [5, 0.8],
]);

export function persuasionFactor(player: Pick<Player, 'potentialStars'>): number {
  return PERSUASION_FACTORS.get(player.potentialStars ?? 0) ?? 1;
}

/** The demand the sheet previews after a persuasion. */
export const persuadedDemand = (yearlyDemand: number, player: Pick<Player, 'potentialStars'>): number =>
  Math.floor(yearlyDemand * persuasionFactor(player));

/** The GM's motivations as memory holds them; none when unset. */
export const motivationsLeft = (team: Pick<Team, 'gm'> | null | undefined): number => team?.gm?.motivateTokens ?? 0;

export type PersuasionResult = 'persuaded' | 'alreadyPersuaded' | 'noMotivation' | 'ignored';

const running = new Set<number>();

function fullName(player: Player): string {
  return `${player.firstName ?? ''} ${player.lastName ?? ''}`.trim();
}

/**
 * Persuades the player for the user's team. 'alreadyPersuaded' and 'noMotivation' write nothing
 * (the file is the judge, not memory); 'ignored' is a second call while one is running. A player
 * who left the league is refused with a `DecisionError`; a failed commit writes nothing.
 */
export async function persuadePlayer(player: Player, team: Team): Promise<PersuasionResult> {
  const id = player.id ?? 0;
  if (running.has(id)) return 'ignored';
  running.add(id);
  try {
    const db = await openGameDatabase();
    const [row] = await db.rawQuery('SELECT teamId, persuaded FROM player WHERE id = ?', [id]);
    if (!row) throw new DecisionError(`${fullName(player)} is no longer in the league; nothing was changed.`);
    if (Number(row.persuaded ?? 0) === 1) {
      player.persuaded = 1;
      return 'alreadyPersuaded';
    }
    const gmId = team.gm?.id;
    const [gm] = gmId === undefined ? [] : await db.rawQuery('SELECT motivateTokens FROM gm WHERE id = ?', [gmId]);
    if (!gm || Number(gm.motivateTokens ?? 0) <= 0) return 'noMotivation';
    await writeDecision({
      teams: [Number(row.teamId)],
      write: async (batch) => {
        await batch.rawUpdate('UPDATE player SET persuaded = 1 WHERE id = ? AND persuaded = 0', [id]);
        await batch.rawUpdate('UPDATE gm SET motivateTokens = motivateTokens - 1 WHERE id = ? AND motivateTokens > 0', [
          gmId,
        ]);
        await tryCompleteCoachChallenge(MOTIVATION_GOAL, { executor: batch });
      },
    });
    // The panel holds this object; the reload has put a fresh copy in the team's lists.
    player.persuaded = 1;
    return 'persuaded';
  } finally {
    running.delete(id);
  }
}
