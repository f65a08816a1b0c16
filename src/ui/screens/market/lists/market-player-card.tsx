/**
 * The market list's row of a player. In head-coach mode it is the head-coach row, told which
 * list it serves so that a scouting returns there (the free-agency week, or the head coach's
 * draft list with its pick flag); in the other modes the list card's look, whose scouting button
 * returns to the screen the row stands in.
 */
import { isCoachMode } from '../../../../model/game-state';
import type { Player } from '../../../../model/records/player';
import { PlayerListCard } from '../../../cards';
import { CoachModePlayerRow } from '../rows/coach-mode-player-row';
import { scoutFromMarketList, scoutReturnRoute } from './list-actions';

export interface MarketPlayerCardProps {
  player: Player;
  faWeek?: boolean;
  draft?: boolean;
  canMakePick?: boolean;
}

export function MarketPlayerCard({ player, faWeek, draft, canMakePick }: MarketPlayerCardProps) {
  if (isCoachMode()) {
    return (
      <CoachModePlayerRow
        player={player}
        afterScoutFreeAgencyWeek={faWeek}
        afterScoutDraftList={draft}
        draftListFlag={draft && canMakePick}
      />
    );
  }
  const back = scoutReturnRoute({ faWeek, draft, canMakePick });
  return <PlayerListCard player={player} scoutable onScout={(prospect) => scoutFromMarketList(prospect, back)} />;
}
