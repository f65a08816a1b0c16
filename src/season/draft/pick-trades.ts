/**
 * Trades of draft picks for draft picks during the draft, between the user's team and one
 * computer team: all of the user's remaining picks of this draft for an offer ("Trade Out"), or
 * one pick for a bundle (a trade down, or a trade up where the user gives the bundle). All of a
 * trade's writes are committed together; an empty side, a list spread over several owners or a
 * trade of a team with itself is refused before anything is written.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentYear, userTeamId } from '../../model/game-state';
import type { DraftPick } from '../../model/records/draft';
import type { Team } from '../../model/records/team';
import { resetTradeProposalsCache, teamById } from '../../model/team-cache';
import { tradeItemsText } from '../../rules/league/result-rows';
import { recordGmTrade } from '../decisions/trade-records';
import { reloadGoalCaches, tryCompleteChallenge } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import { transferDraftPick } from '../franchise/transfers';
import { addTradeHistory } from '../offseason/computer-trades';

/** A pick trade that cannot be made; nothing was written. */
export class PickTradeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickTradeError';
  }
}

function ownerOf(picks: readonly DraftPick[], side: string): Team {
  if (picks.length === 0)
    throw new PickTradeError(`The ${side} of the trade holds no pick, so there is nothing to trade.`);
  const ownerId = picks[0].currentOwnerTeamId;
  if (picks.some((pick) => pick.currentOwnerTeamId !== ownerId)) {
    throw new PickTradeError(`The picks of the ${side} of the trade belong to different teams.`);
  }
  const team = ownerId == null ? null : teamById(ownerId);
  if (!team) throw new PickTradeError(`The team of the ${side} of the trade (${String(ownerId)}) is not loaded.`);
  return team;
}

/**
 * Team A gives its picks to team B for B's picks, in one batch: the trade challenge, the
 * transfers, the user's GM trade count with its achievements and the history row (A's items
 * under A). Then both teams and the challenge lists are reloaded; a failed commit reloads the
 * teams too.
 */
async function tradePicks(givenByA: readonly DraftPick[], givenByB: readonly DraftPick[]): Promise<void> {
  const teamA = ownerOf(givenByA, 'first side');
  const teamB = ownerOf(givenByB, 'second side');
  if (teamA.id === teamB.id) throw new PickTradeError('A team cannot trade draft picks with itself.');
  const user = userTeamId();
  if (teamA.id !== user && teamB.id !== user) {
    throw new PickTradeError("A draft-room trade is made by the user's team.");
  }
  const year = currentYear();
  const batch = (await openGameDatabase()).batch();
  try {
    await tryCompleteChallenge('Complete a trade', { executor: batch });
    for (const pick of givenByA) await transferDraftPick(pick, teamB, { executor: batch });
    for (const pick of givenByB) await transferDraftPick(pick, teamA, { executor: batch });
    // Counted like every trade of the user's: the trade achievements and their negotiation points too.
    const gm = teamById(user)?.gm;
    if (gm) await recordGmTrade(gm, { executor: batch });
    await addTradeHistory(
      teamA.id!,
      tradeItemsText([], givenByA, year),
      teamB.id!,
      tradeItemsText([], givenByB, year),
      {
        executor: batch,
      },
    );
    await batch.commit();
  } catch (error) {
    // The GM's counters changed in memory as they were queued: take them back from the file.
    await reloadTeam(teamA.id!).catch(() => undefined);
    await reloadTeam(teamB.id!).catch(() => undefined);
    throw error;
  }
  resetTradeProposalsCache();
  await reloadTeam(teamA.id!);
  await reloadTeam(teamB.id!);
  await reloadGoalCaches();
}

/** All of the user's remaining picks of this draft for the partner's offer. */
export async function completePickTrade(userPicks: readonly DraftPick[], offer: readonly DraftPick[]): Promise<void> {
  await tradePicks(userPicks, offer);
}

/** One pick (owned by team A) for a list of picks of one other team B: a trade down or a trade up. */
export async function completeSinglePickTrade(pick: DraftPick, picks: readonly DraftPick[]): Promise<void> {
  await tradePicks([pick], picks);
}

/** The user's open picks of this year, in draft order. */
export function userRemainingPicks(): DraftPick[] {
  const year = currentYear();
  return (teamById(userTeamId())?.draftPicks ?? []).filter(
    (pick) => pick.year === year && (pick.playerIdSelectedWithPick ?? 0) === 0,
  );
}
