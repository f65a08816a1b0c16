/**
 * The franchise's academy of undrafted free agents (the practice squad, the "Legacy" facility):
 * who is in it, who joined this season, who has completed his three seasons and must be promoted
 * or released, and the group releases. One player's promotion or release is the practice-squad
 * service of the player card (`promotePracticeSquadPlayer`, `releasePracticeSquadPlayer`), so
 * that the card and the academy screens write the same thing.
 *
 * Each group release is one batch that refuses a stale state: a player who is no longer on the
 * user's practice squad in the file stops the whole release before anything is written.
 */
import { openGameDatabase } from '../../model/career-database';
import { freeAgentTeamId, loadCurrentYear, userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import { playerTable } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { academyCapacityByLevel } from '../../rules/player-generation';
import { resetTradeProposalsCache } from '../../model/team-cache';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { updatePlayer } from '../franchise/row-writers';
import { promotePracticeSquadPlayer, releasePracticeSquadPlayer } from '../player-card/player-release';

export { promotePracticeSquadPlayer as promoteAcademyPlayer, releasePracticeSquadPlayer as releaseAcademyPlayer };

/** Every new offer counts against this; more than a player's whole allowance until the new season. */
export const RELEASED_BAD_OFFERS = 100;
/** More candidates than this and the promotion list shows its scroll hint. */
export const LIST_HINT_ABOVE = 6;

const byOverallBoosted = (a: Player, b: Player) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0);

/** The academy players, best boosted overall first (ties in squad order). */
export const academyPlayersSorted = (team: Pick<Team, 'practiceSquad'> | null | undefined): Player[] =>
  [...(team?.practiceSquad ?? [])].sort(byOverallBoosted);

/** The academy players due for a decision (aged 23), best boosted overall first. */
export const promotionCandidates = (team: Pick<Team, 'practiceSquadAge23'> | null | undefined): Player[] =>
  [...(team?.practiceSquadAge23 ?? [])].sort(byOverallBoosted);

/** The academy players who joined in the given season, in squad order. */
export const academyArrivals = (team: Pick<Team, 'practiceSquad'> | null | undefined, year: number): Player[] =>
  (team?.practiceSquad ?? []).filter((player) => player.practiceSquadEntryYear === year);

/** The Legacy facility's level (0 without one). */
export const academyLevel = (team: Pick<Team, 'legacy' | 'facilities'> | null | undefined): number =>
  team?.legacy?.level ?? team?.facilities?.find((facility) => facility.name === 'Legacy')?.level ?? 0;

/** How many players the academy holds at the level (0 for a level the table lacks). */
export const academyCapacityOf = (level: number): number => academyCapacityByLevel.get(level) ?? 0;

/** Where a decision leads: back to the list while candidates remain, else the hub. */
export const promotionNextRoute = (team: Pick<Team, 'practiceSquadAge23'> | null | undefined): string =>
  (team?.practiceSquadAge23 ?? []).length === 0 ? '/team-hub' : '/practice-squad-decision';

async function requireOnSquad(players: readonly Player[], teamId: number): Promise<void> {
  if (players.length === 0) return;
  const db = await openGameDatabase();
  const ids = players.map((player) => player.id ?? -1);
  const marks = ids.map(() => '?').join(', ');
  const rows = await db.rawQuery(
    `SELECT id FROM ${playerTable.name} WHERE id IN (${marks}) AND teamId = ? AND practiceSquad = 1`,
    [...ids, teamId],
  );
  if (rows.length !== new Set(ids).size) {
    throw new DecisionError('The academy has changed since this list was shown; nothing was changed.');
  }
}

/**
 * Releases the given academy players (or, without a list, the whole academy) to the free-agent
 * pool: no longer on the squad, a hundred bad offers to sit through, no entry year; their
 * contracts stay as they were. `onProgress` hears each player's index as he is queued.
 * Resolves the number released.
 */
export async function releaseAllAcademyPlayers(
  team: Team,
  onProgress?: (index: number) => void,
  players: readonly Player[] = academyPlayersSorted(team),
): Promise<number> {
  const teamId = team.id ?? -1;
  if (teamId !== userTeamId()) throw new DecisionError('Only our own academy can be released.');
  const pool = freeAgentTeamId();
  await writeDecision({
    teams: [pool],
    write: async (batch) => {
      await requireOnSquad(players, teamId);
      let index = 0;
      for (const player of players) {
        player.teamId = pool;
        player.practiceSquad = 0;
        player.badOffers = RELEASED_BAD_OFFERS;
        player.practiceSquadEntryYear = 0;
        await updatePlayer(player, { executor: batch });
        onProgress?.(index);
        index += 1;
      }
    },
  });
  resetTradeProposalsCache();
  return players.length;
}

/**
 * Releases every promotion candidate (the list shown, best first) as a single release does:
 * to the pool with a hundred bad offers, and his contract ends this season.
 */
export async function releaseAllPromotionCandidates(
  team: Team,
  players: readonly Player[] = promotionCandidates(team),
): Promise<number> {
  const teamId = team.id ?? -1;
  if (teamId !== userTeamId()) throw new DecisionError('Only our own academy can be released.');
  const pool = freeAgentTeamId();
  const year = await loadCurrentYear();
  await writeDecision({
    teams: [pool],
    write: async (batch) => {
      await requireOnSquad(players, teamId);
      for (const player of players) {
        player.teamId = pool;
        player.practiceSquad = 0;
        player.badOffers = RELEASED_BAD_OFFERS;
        player.currentContractExpiry = year;
        player.practiceSquadEntryYear = 0;
        await updatePlayer(player, { executor: batch });
      }
    },
  });
  resetTradeProposalsCache();
  return players.length;
}
