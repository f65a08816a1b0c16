/**
 * The opening state of the "Edit Depth Chart" page: every opening starts on the quarterbacks of
 * the user's club, whatever position was shown when the page was last left, with the club's
 * starting line-ups (offence, defence, special teams, in that order) and nothing changed yet.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';

export interface DepthChartState {
  selectedPosition: string | null;
  team: Team | null;
  players: Player[];
  starters: Player[];
  changed: boolean;
}

/** The state as the page creates it: every field empty until the first update. */
export function depthChartStartState(): DepthChartState {
  return { selectedPosition: null, team: null, players: [], starters: [], changed: false };
}

/** The update before the first drawing; the club is read from the cache at this moment. */
export function resetDepthChartView(team: Team | null = userTeam()): DepthChartState {
  const position = 'QB';
  return {
    selectedPosition: position,
    team,
    players: (team?.roster ?? []).filter((player) => player.position === position),
    starters: team
      ? [...(team.offensiveStarters ?? []), ...(team.defensiveStarters ?? []), ...(team.specialTeamsStarters ?? [])]
      : [],
    changed: false,
  };
}

/** The title over the chart: the selected position followed by " Depth Chart". */
export function depthChartTitle(state: Pick<DepthChartState, 'selectedPosition'>): string {
  return `${state.selectedPosition ?? ''} Depth Chart`;
}
