/**
 * The league's two conferences of four divisions each, their lookups by id and the standings
 * order: the order of a division's teams and the seeding of a conference, where the four
 * division leaders take places 1 to 4 and the other twelve teams places 5 to 16. Conference 3
 * and division 9 hold the free-agent pool and the college team, which are never league teams.
 *
 * The tables are built once per process; `teamIds` only grows (the team loader registers every
 * team), `teams` is replaced by every recomputation.
 */
import type { Team } from '../../model/records/team';
import { leagueTeams } from '../../model/team-cache';
import { orderByWinPercentage } from './season-record';
import { conferenceTiebreak, divisionTiebreak, withGamesHeld } from './tiebreaks';

export class Conference {
  /** The teams registered by the team loader, in loading order. */
  teamIds: number[] = [];
  /** The conference's league teams in seeding order, as the last recomputation left them. */
  teams: Team[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `Conference {id: ${this.id}, name: ${this.name}}`;
  }
}

export class Division {
  teamIds: number[] = [];
  /** The division's league teams in standings order, as the last recomputation left them. */
  teams: Team[] = [];

  constructor(
    readonly id: number,
    readonly name: string,
    readonly conferenceId: number,
  ) {}

  toString(): string {
    return `Division {id: ${this.id}, name: ${this.name}, conferenceId: ${this.conferenceId}}`;
  }
}

const conferenceRows: readonly (readonly [number, string])[] = [
  [1, 'N'],
  [2, 'A'],
  [3, 'None'],
];

const divisionRows: readonly (readonly [number, string, number])[] = [
  [1, 'East', 1],
  [2, 'West', 1],
  [3, 'North', 1],
  [4, 'South', 1],
  [5, 'East', 2],
  [6, 'West', 2],
  [7, 'North', 2],
  [8, 'South', 2],
  [9, 'None', 3],
];

const conferences = new Map<number, Conference>();
const divisions = new Map<number, Division>();

/** Conference id to conference, built on first use. */
export function conferenceTable(): ReadonlyMap<number, Conference> {
  if (conferences.size === 0) {
    for (const [id, name] of conferenceRows) conferences.set(id, new Conference(id, name));
  }
  return conferences;
}

/** Division id to division, built on first use. */
export function divisionTable(): ReadonlyMap<number, Division> {
  if (divisions.size === 0) {
    for (const [id, name, conferenceId] of divisionRows) divisions.set(id, new Division(id, name, conferenceId));
  }
  return divisions;
}

export interface RecomputeOption {
  /** Reorder the teams from the current season records first (default on). */
  recompute?: boolean;
}

/** The division, or null for an unknown id; by default its `teams` are recomputed first. */
export function divisionById(id: number, options: RecomputeOption = {}): Division | null {
  const division = divisionTable().get(id) ?? null;
  if (division && (options.recompute ?? true)) fillDivisionTeams(division);
  return division;
}

/** The conference, or null for an unknown id; by default it is reseeded first. */
export function conferenceById(id: number, options: RecomputeOption = {}): Conference | null {
  const conference = conferenceTable().get(id) ?? null;
  if (conference && (options.recompute ?? true)) seedConference(conference);
  return conference;
}

/**
 * Registers a loaded team with its division and that division's conference (without
 * recomputing either) and sets the team's `conferenceId`. A team of an unknown division is
 * left alone and null is returned.
 */
export function registerTeamInLeague(team: Team): Conference | null {
  const division = team.divisionId == null ? null : divisionById(team.divisionId, { recompute: false });
  if (!division) return null;
  const conference = conferenceById(division.conferenceId, { recompute: false });
  if (!conference) return null;
  if (team.id != null) {
    if (!division.teamIds.includes(team.id)) division.teamIds.push(team.id);
    if (!conference.teamIds.includes(team.id)) conference.teamIds.push(team.id);
  }
  team.conferenceId = conference.id;
  return conference;
}

/** Teams of one division in standings order, ties through the division chain. */
export function orderDivisionGroup(teams: readonly Team[]): Team[] {
  return orderByWinPercentage(teams, 'highestFirst', (run) => divisionTiebreak(run));
}

/** Teams of one conference in standings order, ties through the conference chain. */
export function orderConferenceGroup(teams: readonly Team[]): Team[] {
  return orderByWinPercentage(teams, 'highestFirst', (run) => conferenceTiebreak(run));
}

/** The division's `teams` become its league teams (in the cache's order), in standings order. */
export function fillDivisionTeams(division: Division): void {
  division.teams = orderDivisionGroup(leagueTeams().filter((team) => team.divisionId === division.id));
}

/**
 * The conference's `teams` become its seeding: the leaders of its divisions first, then the
 * other teams, each block in standings order. The leaders are not written back to the
 * divisions.
 */
function seedConference(conference: Conference): void {
  withGamesHeld(() => {
    conference.teams = conferenceSeeding(conference.id);
  });
}

function conferenceSeeding(conferenceId: number): Team[] {
  const groups = new Map<number | undefined, Team[]>();
  for (const team of leagueTeams()) {
    if (team.conferenceId !== conferenceId) continue;
    let group = groups.get(team.divisionId);
    if (!group) {
      group = [];
      groups.set(team.divisionId, group);
    }
    group.push(team);
  }
  const leaders: Team[] = [];
  const others: Team[] = [];
  for (const group of groups.values()) {
    const [leader, ...rest] = orderDivisionGroup(group);
    leaders.push(leader);
    others.push(...rest);
  }
  return [...orderConferenceGroup(leaders), ...orderConferenceGroup(others)];
}
