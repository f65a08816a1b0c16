/**
 * The state of the "Edit Depth Chart" page and the rules of what it shows: every opening starts
 * on the quarterbacks of the user's club, whatever position was shown when the page was last
 * left, with the club's starting line-ups (offence, defence, special teams, in that order) and
 * nothing changed yet. How many of a position's players stand under "Starters" comes from the
 * head-coach set of starter slots in every mode (the set that also knows "Run Heavy" and "Pass
 * Heavy"), by the playbook of the shown players' unit.
 */
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { positionList } from '../../rules/positions';
import { headCoachTables, SPECIAL_TEAMS_FORMATION, teamPlaybooks } from '../../rules/team/formations';

export interface DepthChartState {
  selectedPosition: string | null;
  team: Team | null;
  players: Player[];
  starters: Player[];
  changed: boolean;
}

/** The strip of the depth chart, left to right: the positions in their listing order. */
export const depthChartPositions = positionList;

/** The state as the page creates it: every field empty until the first update. */
export function depthChartStartState(): DepthChartState {
  return { selectedPosition: null, team: null, players: [], starters: [], changed: false };
}

const startingLineups = (team: Team): Player[] => [
  ...(team.offensiveStarters ?? []),
  ...(team.defensiveStarters ?? []),
  ...(team.specialTeamsStarters ?? []),
];

/** The roster's players of the position, in roster order (no re-sort). */
const playersAt = (team: Team | null, position: string): Player[] =>
  (team?.roster ?? []).filter((player) => player.position === position);

/** The update before the first drawing; the club is read from the cache at this moment. */
export function resetDepthChartView(team: Team | null = userTeam()): DepthChartState {
  const position = 'QB';
  return {
    selectedPosition: position,
    team,
    players: playersAt(team, position),
    starters: team ? startingLineups(team) : [],
    changed: false,
  };
}

/** Another position of the strip: its players in roster order; the changed flag stays. */
export function selectDepthPosition(state: DepthChartState, position: string): DepthChartState {
  return { ...state, selectedPosition: position, players: playersAt(state.team, position) };
}

/** The title over the chart: the selected position followed by " Depth Chart". */
export function depthChartTitle(state: Pick<DepthChartState, 'selectedPosition'>): string {
  return `${state.selectedPosition ?? ''} Depth Chart`;
}

/** Starred players first; equal players keep their order (the sort is stable). */
export const starredFirstCompare = (a: Player, b: Player): number =>
  (b.starter === 1 ? 1 : 0) - (a.starter === 1 ? 1 : 0);

/**
 * How many of the shown players count as starters: the position's entries in the starter slots
 * of their unit's playbook (offence: the head coach's `schemeA`, defence: his `schemeB`, special
 * teams: "-"). No players, another unit or a playbook without slots give 0.
 */
export function depthStarterCount(team: Team, position: string, players: readonly Player[]): number {
  const unit = players[0]?.playerGroup;
  const playbooks = teamPlaybooks(team);
  const playbook =
    unit === 'O' ? playbooks.offense : unit === 'D' ? playbooks.defense : unit === 'S' ? SPECIAL_TEAMS_FORMATION : null;
  const slots = playbook === null ? undefined : headCoachTables.playbookStarterSlots.get(playbook);
  return (slots ?? []).filter((slot) => slot === position).length;
}

/** The shown list split as the page draws it: starred first, the first k under "Starters", the rest on the bench. */
export function depthChartSections(team: Team, position: string, players: readonly Player[]) {
  const ordered = [...players].sort(starredFirstCompare);
  const count = depthStarterCount(team, position, players);
  return { starters: ordered.slice(0, count), bench: ordered.slice(count), count };
}
