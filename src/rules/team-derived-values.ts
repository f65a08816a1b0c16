/**
 * The one entry into a team's derived values. Whenever a cached team changes (a load, a player
 * joining or leaving, a new season, an online-league team built from a reply), the caller runs
 * `refreshTeamDerivedValues` so that everything derived from the roster is current before any
 * screen, engine or rule reads the team. It changes the team and its player objects in memory
 * and writes nothing to the database.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { currentYear, gameStateValue } from '../model/game-state';
import {
  applyBoostsToPlayers,
  clearPlayerBoosts,
  raiseInjuryToFloor,
  resetBoostedAttributes,
} from './boosted-attributes';
import { sortByOverallBoostedDescending } from './player-overall';
import { expendablePlayersByTeam, expendablePlayersOfClubId } from './development-projection';
import { calculateTeam, startSharesOfCalculation } from './team/calculate-team';
import { capSpaceFieldsBySeason, computeTeamPayroll } from './team/team-payroll';
import { teamNeedsFromShares, updateTeamNeeds } from './team/unit-strength';
import { CONTRACT_SEASONS, teamStrengthHooks, type TeamStrengthHooks } from './team-strength-hooks';

/** The services the refresh runs unless a caller (a test, a special build) replaces some of them. */
const teamServices: TeamStrengthHooks = {
  calculateTeam,
  summariseTeamContracts: computeTeamPayroll,
  computeTeamNeeds: updateTeamNeeds,
  expendablePlayersByTeam,
};

/** The standard services with the plugged ones over them, as last merged, and what was plugged then. */
let merged: { plugged: Readonly<Partial<TeamStrengthHooks>>; hooks: Partial<TeamStrengthHooks> } | null = null;

/**
 * The standard services with the plugged ones over them. Plugging replaces the plugged object, so
 * the merge of the same object is the one made last time.
 */
function servicesWithPlugged(): Partial<TeamStrengthHooks> {
  const plugged = teamStrengthHooks();
  if (merged === null || merged.plugged !== plugged) merged = { plugged, hooks: { ...teamServices, ...plugged } };
  return merged.hooks;
}

/** The pools' ids when the game state does not hold them. */
const DEFAULT_FREE_AGENT_TEAM_ID = 33;
const DEFAULT_COLLEGE_TEAM_ID = 34;

function storedIdOr(key: string, fallback: number): number {
  const value = gameStateValue(key);
  return value > 0 ? value : fallback;
}

/** The free-agent pool and the college team: no coaches, staff or gear, so no boosts. */
export function isPoolTeam(team: Team): boolean {
  return (
    team.id === storedIdOr('free-agent-team-id', DEFAULT_FREE_AGENT_TEAM_ID) ||
    team.id === storedIdOr('college-team-id', DEFAULT_COLLEGE_TEAM_ID)
  );
}

export interface RefreshOptions {
  /** Play the team on its players' base attributes (online-league teams). */
  noBoosts?: boolean;
  /** The team-strength services to use instead of the standard ones. */
  hooks?: Partial<TeamStrengthHooks>;
}

function playersOf(team: Team): Player[] {
  return [...(team.roster ?? []), ...(team.practiceSquad ?? [])];
}

/**
 * The cap space of the eight seasons from the team's contract totals: the league cap (in
 * millions), less this and next season's cap penalties, less each season's salaries and bonuses.
 */
function setCapSpace(team: Team): void {
  const cap = gameStateValue('salary-cap') * 1_000_000;
  const year = currentYear();
  for (let season = 0; season < CONTRACT_SEASONS; season += 1) {
    const penalty =
      season === 0 ? (team.capPenaltyThisYear ?? 0) : season === 1 ? (team.capPenaltyNextYear ?? 0) : 0;
    const salaries = team.salaryTotalBySeason.get(year + season) ?? 0;
    const bonuses = team.bonusTotalBySeason.get(year + season) ?? 0;
    team[capSpaceFieldsBySeason[season]] = cap - penalty - salaries - bonuses;
  }
}

/** A pool player on his base values: every boosted value becomes the base value, then both overall ratings. */
export function resetPoolPlayer(player: Player): void {
  resetBoostedAttributes(player);
}

/**
 * Recomputes every value derived from the team's roster: the players' boosted attributes and
 * overall ratings, the roster order, the team calculation, the contract totals and cap space of
 * eight seasons, the team's needs and its expendable players.
 *
 * The pools get their players' base values instead of boosts (they have no coaches, staff or
 * gear) and are only re-sorted.
 */
export function refreshTeamDerivedValues(team: Team, options: RefreshOptions = {}): void {
  const hooks = options.hooks ?? servicesWithPlugged();

  if (isPoolTeam(team)) {
    for (const players of [team.roster ?? [], team.practiceSquad ?? []]) {
      for (const player of players) {
        raiseInjuryToFloor(player);
        resetPoolPlayer(player);
      }
    }
    if (team.roster) sortByOverallBoostedDescending(team.roster);
    return;
  }

  // The injury floor changes nothing that a boost reads, so the floor comes first for everyone.
  const players = playersOf(team);
  for (const player of players) raiseInjuryToFloor(player);
  applyBoostsToPlayers(players, team);
  if (options.noBoosts) {
    for (const player of playersOf(team)) {
      raiseInjuryToFloor(player);
      clearPlayerBoosts(player, team);
    }
  }

  if (team.roster) sortByOverallBoostedDescending(team.roster);

  hooks.calculateTeam?.(team);

  if (hooks.summariseTeamContracts) {
    hooks.summariseTeamContracts(team);
    setCapSpace(team);
  }

  // With the standard services nothing changes the line-ups between the calculation and the
  // needs, so the needs take their starter shares from the calculation when it can give them.
  const shares =
    hooks.computeTeamNeeds === updateTeamNeeds &&
    hooks.calculateTeam === calculateTeam &&
    (hooks.summariseTeamContracts === undefined || hooks.summariseTeamContracts === computeTeamPayroll)
      ? startSharesOfCalculation(team)
      : null;
  if (shares !== null) teamNeedsFromShares(team, shares);
  else hooks.computeTeamNeeds?.(team);

  if (team.trainingComplex && hooks.expendablePlayersByTeam && team.id != null) {
    const list =
      hooks.expendablePlayersByTeam === expendablePlayersByTeam && team.id !== 0
        ? expendablePlayersOfClubId(team.id)
        : hooks.expendablePlayersByTeam(team.id).get(team.id);
    team.expendablePlayers = list ?? null;
  }
}
