/**
 * The user's training report: who develops fastest (the training efficiency, a player's weekly
 * development rate) and whose overall moved this season (training gain plus the ageing change).
 * The lists always come from the user's roster; the team given to the loader only names whose
 * overall rows are read. Ties keep the roster's order, so that a report reads the same twice.
 */
import type { ExecutorOption } from '../../model/executor';
import type { PlayerTraining } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { playerDevelopmentRate } from '../../rules/team/development-rate';
import { starterCounts } from '../../rules/team/unit-strength';
import { loadPlayerTrainingChanges } from './training-rows';

/** A player's overall change of the season: his training gain plus what ageing took or gave. */
export const seasonChange = (player: Player): number =>
  (player.trainingDelta ?? 0) + (player.overallRegressedThisSeason ?? 0);

/**
 * The development rate a player trains at now; 0 at or above his potential, and 0 when his
 * record lacks what the rate needs (a player of a team no longer loaded), so one odd row never
 * takes the whole report down.
 */
export function trainingEfficiency(player: Player, counts?: ReadonlyMap<number, number>): number {
  try {
    const rate = playerDevelopmentRate(player, counts ? { starterCounts: counts } : {});
    return Number.isFinite(rate) ? rate : 0;
  } catch {
    return 0;
  }
}

export interface EfficiencyRow {
  player: Player;
  /** The rate as the table shows it, rounded down. */
  te: number;
}

/**
 * The players still improving, by their rounded-down rate, highest first; the test keeps the
 * unrounded rate, so a rate between 0 and 1 stays in the list and shows 0.
 */
export function efficiencyRows(roster: readonly Player[] | null | undefined): EfficiencyRow[] {
  const players = roster ?? [];
  const team = players.length > 0 ? teamById(players[0].teamId ?? -1) : null;
  let counts: ReadonlyMap<number, number> | undefined;
  try {
    counts = team ? starterCounts(team) : undefined;
  } catch {
    counts = undefined;
  }
  return players
    .map((player) => ({ player, rate: trainingEfficiency(player, counts) }))
    .filter((entry) => entry.rate > 0)
    .map((entry) => ({ player: entry.player, te: Math.floor(entry.rate) }))
    .sort((a, b) => b.te - a.te);
}

/** The players whose overall moved this season, largest change first. */
export function seasonChangeRows(roster: readonly Player[] | null | undefined): Player[] {
  return (roster ?? [])
    .filter((player) => seasonChange(player) !== 0)
    .sort((a, b) => seasonChange(b) - seasonChange(a));
}

/** The report's loader: the overall changes of the team's players (the tables read the roster). */
export async function loadTeamTrainingSummary(
  team: Pick<Team, 'id'>,
  options?: ExecutorOption,
): Promise<Map<string, PlayerTraining[]>> {
  return new Map([['teamTrainingSummary', await loadPlayerTrainingChanges(team.id ?? -1, options)]]);
}
