/**
 * A small seeded league in a real career file for the week's tests: league teams with full
 * rosters of generated players (three at every position), four coaches, four staff, a GM,
 * facilities, a ticket row and sponsor and TV contracts each; a free-agent pool and a college
 * team; one round of games in the chosen week. All teams are then loaded into the team cache.
 */
import type { Batch, Database } from '../../platform/sqlite';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState } from '../../model/game-state';
import { teamSponsorTable, teamTicketTable } from '../../model/records/facility';
import { gameTable } from '../../model/records/game';
import { clearTeamCache } from '../../model/team-cache';
import { generatePlayerAttributes, weightedAttributeSum } from '../../rules/player-generation';
import { positionList } from '../../rules/positions';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import {
  insertCoach,
  insertFacility,
  insertGm,
  insertPlayer,
  insertStaff,
  insertTeam,
  openTestCareer,
  YEAR,
} from '../franchise/franchise-fixtures.test-support';
import type { PhaseWork } from './week-pipeline';

export { YEAR };
export const FREE_AGENTS = 33;
export const COLLEGE = 34;

export interface WeekLeagueOptions {
  teams?: number;
  seed?: number;
  week?: number;
  coachMode?: 0 | 1;
  /** Extra game-state values. */
  state?: Record<string, number>;
  /** Weeks that get a round of games (default: the current week). */
  gameWeeks?: readonly number[];
  /** Free agents of these positions in the pool. */
  freeAgents?: readonly string[];
}

async function insertGeneratedPlayer(teamId: number, position: string, fields: Record<string, number | string> = {}) {
  const attributes = generatePlayerAttributes(position, 88, 62);
  const overall = Math.max(51, weightedAttributeSum(attributes, position));
  return insertPlayer(teamId, {
    ...Object.fromEntries(attributes),
    position,
    overall,
    potential: Math.min(99, overall + 12),
    age: 24,
    lastName: `${position}${teamId}`,
    ...fields,
  });
}

/** The week's games: team 1 hosts 2, 3 hosts 4, and so on. */
export function fixtureRound(teams: number): [number, number][] {
  const pairs: [number, number][] = [];
  for (let id = 1; id < teams; id += 2) pairs.push([id, id + 1]);
  return pairs;
}

export async function createWeekLeague(options: WeekLeagueOptions = {}): Promise<Database> {
  const teams = options.teams ?? 8;
  const week = options.week ?? 8;
  setRandomSource(seededRandomSource(options.seed ?? 7));
  clearTeamCache();
  const db = await openTestCareer({
    'game-week-week-id': week,
    'user-team-id': 1,
    'game-start-year': YEAR - 5,
    'game-difficulty': 1,
    coachMode: options.coachMode ?? 0,
    ...options.state,
  });
  for (let id = 1; id <= teams; id += 1) {
    await insertTeam(id, `City${id} Mascots`, { reputationInnerLevel: 20 + id });
    for (const [position, overall] of [
      ['HC', 70],
      ['OC', 65],
      ['DC', 66],
      ['ST', 60],
    ] as const) {
      await insertCoach(id, position, overall);
    }
    for (const position of ['DR', 'PS', 'MM', 'SC']) await insertStaff(id, position, 60 + id);
    await insertGm(id, { gamesWonRecord: 0, gamesLostRecord: 0, bestAttendance: 0, achievements: 0 });
    await insertFacility(id, 'Stadium', 5);
    await insertFacility(id, 'Gym', 3);
    await insertFacility(id, 'Training Complex', 5);
    if (id % 4 === 0) await insertFacility(id, 'Franchise Store', 2);
    await db.insert(teamTicketTable.name, { teamId: id, ticketPrice: 80, seasonTicketsSold: 30_000 });
    await db.insert(teamSponsorTable.name, {
      teamId: id,
      sponsor: 1,
      type: 'Main Sponsor',
      yearlyIncome: 26_000_000 + id,
      contractExpiry: YEAR + 2,
    });
    await db.insert(teamSponsorTable.name, {
      teamId: id,
      sponsor: 0,
      type: 'RUZU Deal',
      yearlyIncome: 52_000_000,
      contractExpiry: YEAR + 2,
    });
    for (const position of positionList) for (let i = 0; i < 3; i += 1) await insertGeneratedPlayer(id, position);
  }
  await insertTeam(FREE_AGENTS, 'Free Agents');
  await insertTeam(COLLEGE, 'College Team');
  for (const position of options.freeAgents ?? []) await insertGeneratedPlayer(FREE_AGENTS, position);
  for (const gameWeekId of options.gameWeeks ?? [week]) {
    for (const [home, away] of fixtureRound(teams)) {
      await db.insert(gameTable.name, { year: YEAR, gameWeekId, homeTeamId: home, awayTeamId: away });
    }
  }
  await reloadGameState();
  await recalculateAllTeams();
  return openGameDatabase();
}

/** Weekly events stand-in for the pipeline's tests: records the batch it got and reports true. */
export function phaseWorkWithEvents(events: (batch: Batch) => Promise<boolean>, base: PhaseWork): PhaseWork {
  return { byWeekEntered: base.byWeekEntered, weeklyEvents: events };
}
