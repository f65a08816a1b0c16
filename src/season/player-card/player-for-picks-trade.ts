/**
 * One player against a list of draft picks between the user's team and another: the player's
 * team receives the picks, the picks' owner receives the player. The trade is booked in the trade
 * history, the user's challenges and the GM's trade counter. All of it is one career transaction:
 * a failure leaves the file as it was (the teams are reloaded from it and the error is thrown
 * again); after the commit both teams are reloaded and no trade proposal is left in memory.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear, userTeamId } from '../../model/game-state';
import { tradePickLine, tradePlayerLine, type DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { resetTradeProposalsCache, teamById } from '../../model/team-cache';
import { logServerEvent } from '../../platform/server-log';
import { errorText } from '../../platform/sqlite';
import { putPlayerInRoster } from '../../rules/dominance';
import { recordGmTrade } from '../decisions/trade-records';
import { updatePlayerFields } from '../franchise/row-writers';
import { reloadGoalCaches, tryCompleteChallenge } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import { transferDraftPick, transferPlayer } from '../franchise/transfers';
import { addTradeHistory } from '../offseason/computer-trades';

/** At most this many picks take part in one trade. */
export const MAX_TRADED_PICKS = 15;

export class PlayerForPicksTradeError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'PlayerForPicksTradeError';
  }
}

let running = false;

/** Whether a trade of this kind is being written now (a second one is refused meanwhile). */
export const isPlayerForPicksTradeRunning = (): boolean => running;

export async function executePlayerForPicksTrade(
  playerTeam: Team,
  player: Player,
  offered: readonly DraftPick[],
): Promise<void> {
  if (running) throw new PlayerForPicksTradeError('A trade is already being made.');
  const picks = offered.slice(0, MAX_TRADED_PICKS);
  if (picks.length === 0) throw new PlayerForPicksTradeError('The offer holds no draft pick.');
  const partner = teamById(picks[0].currentOwnerTeamId ?? -1);
  const giverId = playerTeam.id;
  if (!partner || partner.id == null || giverId == null)
    throw new PlayerForPicksTradeError('The teams of this trade are not loaded.');
  if (partner.id === giverId) throw new PlayerForPicksTradeError('A team cannot trade with itself.');
  const gm = teamById(userTeamId())?.gm ?? null;
  const year = currentYear();
  running = true;
  try {
    const db = await openGameDatabase();
    try {
      await db.transaction(async (txn) => {
        const options: ExecutorOption = { executor: txn };
        await tryCompleteChallenge('Complete a trade', options);
        const pickLines: string[] = [];
        for (const pick of picks) {
          await transferDraftPick(pick, playerTeam, options);
          pickLines.push(tradePickLine(pick.year ?? 0, pick.round ?? 0, pick.pickOverallProjection ?? 0, year));
        }
        await transferPlayer(player, partner, options);
        const playerLine = tradePlayerLine(player.lastName ?? '', player.position ?? '', player.overallBoosted);
        if (gm) await recordGmTrade(gm, options);
        await addTradeHistory(partner.id ?? 0, pickLines.join('\n'), giverId, playerLine, options);
      });
    } catch (error) {
      logServerEvent('exception', { actionData: { action: 'playerForPicksTrade', error: errorText(error) } });
      await reloadTeam(partner.id).catch(() => undefined);
      await reloadTeam(giverId).catch(() => undefined);
      throw new PlayerForPicksTradeError('The trade could not be completed. Nothing has changed, please try again.', {
        cause: error,
      });
    }
    resetTradeProposalsCache();
    await reloadTeam(partner.id);
    await reloadTeam(giverId);
    await reloadGoalCaches().catch(() => undefined);
  } finally {
    running = false;
  }
}

/**
 * The player learns he is on the trade block: he is filed again in his team's cached roster and
 * his stored happiness drops by 5 (his cached happiness stays until his team is next reloaded).
 */
export async function markOnTradeBlock(player: Player): Promise<void> {
  putPlayerInRoster(player.teamId ?? -1, player);
  await updatePlayerFields(player.id ?? 0, { happiness: (player.happiness ?? 0) - 5 });
}
