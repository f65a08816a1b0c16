/**
 * Opens what a records or leaders row leads to: the player card, the retired-player card, or
 * nothing. The league lists hold only the leaders' columns, so a retired card opened from one
 * first reads the player's full totals (`fullStats`); a failed read keeps the row's record.
 * A second tap while one is opening is ignored.
 */
import type { PlayerGameStat } from '../../../model/records/game';
import type { RowTapTarget } from '../../../season/records/records-screen-rules';
import { openPlayerCard } from '../cards/player-card-opener';
import { showRetiredPlayerCard } from '../stats/retired-player-card';

let opening = false;

export async function openRowTarget(
  target: RowTapTarget,
  fullStats?: () => Promise<PlayerGameStat | undefined>,
): Promise<void> {
  if (target.kind === 'none' || opening) return;
  if (target.kind === 'card') {
    openPlayerCard(target.player);
    return;
  }
  opening = true;
  try {
    let stats = target.stats;
    if (fullStats) {
      try {
        stats = (await fullStats()) ?? stats;
      } catch (error) {
        console.warn(`The full totals of player ${String(target.player.id)} could not be read.`, error);
      }
    }
    showRetiredPlayerCard(target.player, stats);
  } finally {
    opening = false;
  }
}
