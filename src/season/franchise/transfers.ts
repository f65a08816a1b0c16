/**
 * Moving players and draft picks between teams. Every change of a player's or a pick's team
 * goes through these services, so that rosters in the cache and the file agree and dead cap,
 * bonuses and news are booked once.
 */
import type { ExecutorOption } from '../../model/executor';
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { notBuiltYet } from '../not-built';

/** Signs the player to the team for `years` seasons worth `amount` in all. */
export function signPlayerContract(
  _player: Player,
  _team: Team,
  _years: number,
  _amount: number,
  _contractType: string,
  _reloadTeams = true,
  _options?: ExecutorOption,
): Promise<void> {
  return notBuiltYet('signPlayerContract');
}

/** Moves the player to the team, booking the dead cap of the team he leaves. */
export function transferPlayer(_player: Player, _team: Team, _options?: ExecutorOption): Promise<void> {
  return notBuiltYet('transferPlayer');
}

/** Gives the pick to the team. */
export function transferDraftPick(_pick: DraftPick, _team: Team, _options?: ExecutorOption): Promise<void> {
  return notBuiltYet('transferDraftPick');
}
