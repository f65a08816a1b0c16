/**
 * The records screen's rules that do not draw: which of its four statistics lists a scope and
 * period show, and what a tap on a record or leaders row opens. The lists themselves come from
 * the statistics queries; this module only chooses among what has arrived.
 */
import { currentWeekId, currentYear, userTeamId } from '../../model/game-state';
import type { PlayerGameStat } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { findPlayerById } from '../../rules/league/player-lookup';
import { playerByIdInList, playerStatsByPlayerId } from './record-catalogue';

export const LEAGUE_SCOPE = 'League';
export const ALL_TIME_PERIOD = 'All Time';
export const RECORDS_PERIOD = 'Records';

export interface StatisticsLists {
  leagueYearStats?: PlayerGameStat[];
  leagueAllTimeStats?: PlayerGameStat[];
  teamYearStats?: PlayerGameStat[];
  teamAllTimeStats?: PlayerGameStat[];
}

/** The list a scope and period show ("Records" counts as the season); absent until it arrives. */
export function shownStatsFor(scope: string, period: string, lists: StatisticsLists): PlayerGameStat[] | undefined {
  const league = scope === LEAGUE_SCOPE;
  const allTime = period === ALL_TIME_PERIOD;
  if (league) return allTime ? lists.leagueAllTimeStats : lists.leagueYearStats;
  return allTime ? lists.teamAllTimeStats : lists.teamYearStats;
}

/** The player of a row: among the loaded teams, else among the retired players; blank (no id) if nowhere. */
export function rowPlayer(playerId: number, retiredPlayers: readonly Player[]): Player {
  const found = findPlayerById(playerId);
  return found.id === undefined ? playerByIdInList(playerId, retiredPlayers) : found;
}

export type RowTapTarget =
  { kind: 'none' } | { kind: 'card'; player: Player } | { kind: 'retired'; player: Player; stats: PlayerGameStat };

/**
 * What a tap on a row opens. A retired player opens the retired-player card with the given
 * totals, except in the re-sign week while he is still on the user's roster, when his ordinary
 * card opens. A player found nowhere (or id 0: a franchise record) opens nothing.
 */
export function rowTapTarget(
  player: Player,
  retiredPlayers: readonly Player[],
  stats: () => PlayerGameStat,
): RowTapTarget {
  if (player.id === undefined || player.id === 0) return { kind: 'none' };
  const retired = (player.retirementYear ?? Number.MAX_SAFE_INTEGER) < currentYear();
  if (!retired) return { kind: 'card', player };
  if (currentWeekId() === 1 && player.teamId === userTeamId()) return { kind: 'card', player };
  const page = playerByIdInList(player.id, retiredPlayers);
  return page.id === undefined ? { kind: 'card', player } : { kind: 'retired', player: page, stats: stats() };
}

/** The tap of a record row: the holder's league career totals go with the retired-player card. */
export function recordTapTarget(
  recordPlayerId: number,
  retiredPlayers: readonly Player[],
  leagueAllTimeStats: readonly PlayerGameStat[],
): RowTapTarget {
  if (recordPlayerId === 0) return { kind: 'none' };
  return rowTapTarget(rowPlayer(recordPlayerId, retiredPlayers), retiredPlayers, () =>
    playerStatsByPlayerId(recordPlayerId, leagueAllTimeStats),
  );
}
