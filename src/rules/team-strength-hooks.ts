/**
 * The services the team refresh runs after the boosts: the team calculation, the payroll, the
 * needs and the expendable players. The refresh uses the standard ones; a test whose fixture
 * teams lack playbooks or contracts replaces some of them here (and unplugs them afterwards).
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';

/** The number of seasons (this one and the seven after it) whose contracts a team sums up. */
export const CONTRACT_SEASONS = 8;

export interface TeamStrengthHooks {
  /** Recomputes the team's calculation area: starters, unit strengths, missing positions, overall. */
  calculateTeam(team: Team): void;
  /**
   * Refills the team's contract lists and its salary and bonus totals (`salaryTotalBySeason`,
   * `bonusTotalBySeason`, keyed by season year) for the current season and the seven after it.
   */
  summariseTeamContracts(team: Team): void;
  /** Rebuilds the team's weak starter positions and the list of the starters concerned. */
  computeTeamNeeds(team: Team): void;
  /** The expendable players of every computer team (teamId 0) or of one team, by team id. */
  expendablePlayersByTeam(teamId: number): Map<number, Player[]>;
}

let plugged: Partial<TeamStrengthHooks> = {};

/** Replaces the given services; services not named keep what was plugged before. */
export function plugTeamStrengthHooks(hooks: Partial<TeamStrengthHooks>): void {
  plugged = { ...plugged, ...hooks };
}

/** Puts the standard services back. */
export function unplugTeamStrengthHooks(): void {
  plugged = {};
}

/** The replacements plugged in so far. */
export function teamStrengthHooks(): Readonly<Partial<TeamStrengthHooks>> {
  return plugged;
}
