/**
 * The market list's row of a player: the list card's look, whose scouting button returns to the
 * screen the row stands in (the free-agency week, the head coach's draft list, or the list's own).
 */
import type { Player } from '../../../../model/records/player';
import { PlayerListCard } from '../../../cards';
import { scoutFromMarketList, scoutReturnRoute } from './list-actions';

export interface MarketPlayerCardProps {
  player: Player;
  faWeek?: boolean;
  draft?: boolean;
  canMakePick?: boolean;
}

export function MarketPlayerCard({ player, faWeek, draft, canMakePick }: MarketPlayerCardProps) {
  const back = scoutReturnRoute({ faWeek, draft, canMakePick });
  return <PlayerListCard player={player} scoutable onScout={(prospect) => scoutFromMarketList(prospect, back)} />;
}
