/**
 * Starting a trade with a new partner from a league view: the items the user had already put on
 * the table from his own team stay, revalued for the new partner; everything asked of any other
 * franchise, and every total, starts again.
 */
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { resetTradeProposalsCache, tradeProposals } from '../../model/team-cache';
import { playerTradeValue } from '../../rules/player-trade-value';
import { addTradeItem } from '../trades/trade-proposals';

export function prepareTradeWithTeam(user: Team, partner: Team): void {
  const own = tradeProposals().proposedItemsFromTeams.get(user.id ?? -1);
  const keptPlayers: Player[] = own ? [...own.players.values()] : [];
  const keptPicks: DraftPick[] = own ? [...own.draftPicks.values()] : [];
  resetTradeProposalsCache();
  for (const player of keptPlayers) {
    addTradeItem(user, { playerId: player.id ?? 0, value: playerTradeValue(player, partner) });
  }
  for (const pick of keptPicks) addTradeItem(user, { draftPickId: pick.id ?? 0 });
}

/** The league's teams as trade partners: least cap space first, ties in the cache's order. */
export function tradePartnerOrder(teams: readonly Team[]): Team[] {
  return [...teams].sort((a, b) => (a.capSpace ?? 0) - (b.capSpace ?? 0));
}
