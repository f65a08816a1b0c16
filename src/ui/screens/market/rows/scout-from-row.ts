/**
 * The scouting button of a head-coach player row: without a free slot the "No Slots" panel;
 * else the player is scouted behind the progress dialog and the row's list opens again, now
 * showing his ratings. The first return option of the row that is set decides where: the
 * free-agency week, the head coach's draft list (with its pick flag), the trade screen with the
 * player's team, or else the world list on the tab of the player's pool.
 *
 * One scouting at a time; a failure closes the progress dialog and tells the user, and the
 * scouting service has written nothing.
 */
import { routeArgs } from '../../../../app/routes';
import { collegeTeamId, freeAgentTeamId, userTeamId } from '../../../../model/game-state';
import type { Player } from '../../../../model/records/player';
import { cancelAllTimers, teamById } from '../../../../model/team-cache';
import { hasFreeScoutingSlot, scoutPlayerForUser } from '../../../../season/market/scouting-slots';
import { closeTopRoute, goToRoute, showMessageAlert, showProgressDialog } from '../../../kit';
import type { RouteTarget } from '../filters/filter-rules';
import { runOnce } from '../lists/list-actions';
import { showNoScoutingSlotsPanel } from './scouting-slots-panel';

/** The options of a row that decide where a scouting returns. */
export interface ScoutReturnOptions {
  afterScoutFreeAgencyWeek?: boolean;
  afterScoutDraftList?: boolean;
  draftListFlag?: boolean;
  showTradeValue?: boolean;
}

/** The world list's tab of a player's pool. */
export function worldTabOf(teamId: number | undefined): string {
  if (teamId === collegeTeamId()) return 'College';
  if (teamId === freeAgentTeamId()) return 'Free Agents';
  return 'League';
}

export function scoutReturnTarget(options: ScoutReturnOptions, player: Pick<Player, 'teamId'>): RouteTarget {
  if (options.afterScoutFreeAgencyWeek) return { path: '/free-agents-week' };
  if (options.afterScoutDraftList)
    return { path: '/draft-new-player-list', args: routeArgs('PlayerListArgs', !!options.draftListFlag) };
  const user = teamById(userTeamId());
  if (options.showTradeValue)
    return { path: '/trade', args: routeArgs('TradeScreenArgs', user, teamById(player.teamId ?? -1)) };
  return { path: '/world', args: routeArgs('WorldRouteArgs', worldTabOf(player.teamId), user) };
}

const SCOUTING_FAILED = 'The scouting could not be saved. Nothing was changed, please try again.';

/** The scouting button's press. */
export function scoutFromRow(player: Player, options: ScoutReturnOptions): void {
  if (!hasFreeScoutingSlot()) {
    showNoScoutingSlotsPanel();
    return;
  }
  void runOnce('scout', async () => {
    showProgressDialog(`${player.firstName ?? ''} Scouted!`, 'Please wait...');
    let result;
    try {
      result = await scoutPlayerForUser(player);
    } catch {
      cancelAllTimers();
      closeTopRoute();
      void showMessageAlert('Oops...', SCOUTING_FAILED);
      return;
    }
    cancelAllTimers();
    if (result === 'noSlot') {
      closeTopRoute();
      showNoScoutingSlotsPanel();
      return;
    }
    const back = scoutReturnTarget(options, player);
    goToRoute(back.path, back.args);
  });
}
