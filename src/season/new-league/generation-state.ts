/**
 * The state of one new-league generation run: the start year, the user's team, the name lists
 * every generated person draws from, the league teams in tier order and the per-team targets
 * that the tiers give (overall, level, schemes). It lives from the start of the generation batch
 * until the batch is committed.
 */
import { userTeamIdStored } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { currentCalendarYear } from '../../platform/clock';
import type { NamePools } from '../../rules/player-generation';
import { loadNamePools } from '../new-season/name-lists';

export interface TeamSchemes {
  OFF: string;
  DEF: string;
}

export interface CoordinatorSchemes {
  HC: string;
  OC: string;
  DC: string;
  ST: string;
}

export interface LeagueGenerationState {
  startYear: number;
  userTeamId: number;
  names: NamePools;
  /** The league teams; in tier order (best first) once the tiers are dealt. */
  teams: Team[];
  /** Maps keep the tier order of insertion: the pick order of the first draft and of the player waves. */
  teamOverall: Map<number, number>;
  teamLevel: Map<number, number>;
  teamSchemes: Map<number, TeamSchemes>;
  coordinatorSchemes: Map<number, CoordinatorSchemes>;
}

let state: LeagueGenerationState | null = null;

/** The running generation's state; a generator called outside a run is a programming fault. */
export function generationState(): LeagueGenerationState {
  if (!state) throw new Error('No league generation is running.');
  return state;
}

/** Starts a run: the calendar year, the user's team id, the name lists and the league teams. */
export async function prepareNameTables(): Promise<LeagueGenerationState> {
  const startYear = currentCalendarYear();
  const userTeamId = await userTeamIdStored();
  const names = await loadNamePools();
  state = {
    startYear,
    userTeamId,
    names,
    teams: leagueTeams(),
    teamOverall: new Map(),
    teamLevel: new Map(),
    teamSchemes: new Map(),
    coordinatorSchemes: new Map(),
  };
  return state;
}

/** Ends the run. */
export function clearGenerationState(): void {
  state = null;
}
