/**
 * Test support for the league rules: the game state from a real app_data table in a temporary
 * SQLite file, a 32-team league (plus the two pools) in the team cache, and games placed into
 * the teams' season maps.
 */
import { Game } from '../../model/records/game';
import { newTeam, type Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { setTeam, teamById } from '../../model/team-cache';
import { loadGameState } from '../personnel-fixtures.test-support';
import { computeTeamRecord, teamSeasonRecord, type TeamSeasonRecord } from './season-record';
import { clearTiebreakerLog } from './tiebreaks';

/** Writes the game-state rows into a fresh career-like file and reloads the cache from it. */
export { loadGameState };

/** A career in the given week of the given year, the user running team 1. */
export function leagueState(week: number, year = 2030): Record<string, number> {
  return {
    'game-week-year': year,
    'game-week-week-id': week,
    'user-team-id': 1,
    'free-agent-team-id': 33,
    'college-team-id': 34,
  };
}

export const divisionOf = (id: number): number => Math.ceil(id / 4);
export const conferenceOf = (id: number): number => (divisionOf(id) <= 4 ? 1 : 2);

/**
 * Puts a fresh league into the team cache: teams 1 to 32 in divisions of four (1-4 in
 * division 1, ...), conference 1 for divisions 1 to 4, short names "T1" ... "T32", and the two
 * pools 33 and 34 in division 9. Clears the tiebreaker log. Returns the league teams by id.
 */
export function buildLeague(): Map<number, Team> {
  const league = new Map<number, Team>();
  for (let id = 1; id <= 34; id += 1) {
    const pool = id > 32;
    const team = newTeam({ id, name: `Team ${id}`, shortName: `T${id}`, divisionId: pool ? 9 : divisionOf(id) });
    team.conferenceId = pool ? 3 : conferenceOf(id);
    team.roster = [];
    team.practiceSquad = [];
    setTeam(id, team);
    if (!pool) league.set(id, team);
  }
  clearTiebreakerLog();
  return league;
}

export function team(id: number): Team {
  const found = teamById(id);
  if (!found) throw new Error(`fixture team ${id} is not in the cache`);
  return found;
}

function place(owner: Team, game: Game<Team>): void {
  const week = game.gameWeekId!;
  if (owner.games.has(week)) throw new Error(`fixture: team ${owner.id} already has a game in week ${week}`);
  owner.games.set(week, game);
}

export interface GameOptions {
  /** Spectators; a played game has some (default 50,000). */
  attendance?: number;
  year?: number;
}

/** A game with its result, put into both teams' season maps. */
export function playGame(
  week: number,
  homeId: number,
  awayId: number,
  homeResult: number,
  awayResult: number,
  options: GameOptions = {},
): Game<Team> {
  const game = new Game<Team>({
    year: options.year ?? 2030,
    gameWeekId: week,
    homeTeamId: homeId,
    awayTeamId: awayId,
    homeTeamResult: homeResult,
    awayTeamResult: awayResult,
    concludedAfterOvertime: 0,
    attendance: options.attendance ?? 50_000,
    gameWeek: gameWeekById(week),
  });
  place(team(homeId), game);
  place(team(awayId), game);
  return game;
}

/** A scheduled game not played yet: results and attendance 0. */
export function scheduleGame(week: number, homeId: number, awayId: number): Game<Team> {
  return playGame(week, homeId, awayId, 0, 0, { attendance: 0 });
}

/** Recomputes the season record of every cached team. */
export function computeAllRecords(): void {
  for (let id = 1; id <= 34; id += 1) {
    const found = teamById(id);
    if (found) computeTeamRecord(found);
  }
}

/** Overwrites fields of a team's season record. */
export function setRecord(id: number, fields: Partial<TeamSeasonRecord>): void {
  Object.assign(teamSeasonRecord(team(id)), fields);
}

export const ids = (teams: readonly Team[]): number[] => teams.map((t) => t.id!);
