/**
 * New coaches and staff members. Each new season the free-agent pool's coaches and staff are
 * thrown away and 35 new people of every role are made, around the level of the user's GM; the
 * new league makes every team's people with the same per-team generators.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { isEasyMode } from '../../model/app-settings';
import { isCoachMode, userTeamId } from '../../model/game-state';
import { Coach, coachTable, coachWriteOrder } from '../../model/records/coach';
import { Staff, staffTable, staffWriteOrder } from '../../model/records/staff';
import { userTeam } from '../../model/team-cache';
import type { NamePools } from '../../rules/player-generation';
import { randomIntInRange } from '../../rules/random-draws';
import {
  coachContractDemand,
  coachOverallFromSkills,
  generateCoachSkills,
  generateStaffSkills,
  staffContractDemand,
  staffOverallFromSkills,
} from '../../rules/staff-values';
import { gradeRatingBand, starGrade } from '../../rules/star-grades';
import { wholeRowsInsert } from '../week/row-inserts';
import { loadNamePools } from './name-lists';
import { poolTeamId, userHasTeam } from './yearly-cleanup';

export const POOL_PEOPLE_PER_ROLE = 35;
const POOL_LEVEL = 60;
const POOL_LEVEL_CAP = 65;
const LAST_COURSE = 2019;

export const coachGenerationRoles = ['HC', 'OC', 'DC', 'ST'] as const;
export const staffGenerationRoles = ['DR', 'MM', 'PS', 'SC'] as const;

export const offensiveTeamSchemes = ['Pass Oriented', 'Run Oriented'] as const;
export const defensiveTeamSchemes = ['4-3', '3-4'] as const;
export const coordinatorSchemes: ReadonlyMap<string, readonly string[]> = new Map([
  ['HC', ['-']],
  ['OC', ['SmashMouth', 'Option', 'Run and Gun', 'West Coast', 'Vertical', 'Spread']],
  ['DC', ['Zone Blitz', 'Man Blitz', 'Man Coverage', 'Zone Coverage', 'Run Focus', 'Pass Focus']],
  ['ST', ['Conservative', 'Balanced', 'Aggressive']],
]);
const coordinatorSecondScheme: ReadonlyMap<string, string> = new Map([
  ['OC', '6'],
  ['DC', '7'],
  ['ST', '8'],
]);

export interface TeamSchemes {
  OFF: string;
  DEF: string;
}

function pick<T>(list: readonly T[]): T {
  return list[randomIntInRange(0, list.length - 1)];
}

/** The range of the role skills: narrow and capped for the user's team in easy mode, level ± 10 otherwise. */
export function skillRange(teamId: number, level: number): { min: number; max: number } {
  if (teamId === userTeamId() && isEasyMode() && !isCoachMode()) return { min: Math.max(level - 25, 55), max: level };
  return { min: level - 10, max: level + 10 };
}

/** Potential stars from the overall's grade: 4 and 5 stars may only rise; 3 stars rarely reach 5. */
export function drawPotentialStars(overall: number): number {
  const stars = starGrade(overall);
  if (stars >= 4) return stars + randomIntInRange(0, 5 - stars);
  const drawn = stars + randomIntInRange(0, 2);
  return drawn === 5 ? stars + randomIntInRange(0, 2) : drawn;
}

/** A potential rating in the band of the stars, never below the overall. */
export function drawPotential(overall: number, stars: number): number {
  const band = gradeRatingBand(stars);
  const drawn = band.min + randomIntInRange(0, band.max - band.min);
  return overall >= drawn ? overall : drawn;
}

interface Identity {
  firstName: string;
  lastName: string;
  age: number;
  faceB: number;
  faceC: number;
  faceF: number;
  faceH: number;
  faceE: number;
  faceG: number;
  suitId: number;
  intelligence: number;
  personality: number;
}

function drawIdentity(pools: NamePools): Identity {
  return {
    firstName: pick(pools.firstNames),
    lastName: pick(pools.lastNames),
    age: 30 + randomIntInRange(0, 30),
    faceB: 1 + randomIntInRange(0, 4),
    faceC: pick([1, 2, 3, 4, 5, 7, 9, 13]),
    faceF: randomIntInRange(0, 98),
    faceH: randomIntInRange(0, 86),
    faceE: 1,
    faceG: 0,
    suitId: 0,
    intelligence: 50 + randomIntInRange(0, 49),
    personality: 50 + randomIntInRange(0, 49),
  };
}

function careerYears(year: number, age: number) {
  return {
    joinedYear: year,
    retirementYear: year + 65 + randomIntInRange(0, 10) - age,
  };
}

/**
 * The rest of a new person once his skills and overall are set: his potential and a contract of 0
 * to 4 more years priced on the finished person.
 */
function finishPerson<P extends Coach | Staff>(person: P, year: number, salary: (person: P) => number): P {
  person.potentialStars = drawPotentialStars(person.overall ?? 0);
  person.potential = drawPotential(person.overall ?? 0, person.potentialStars);
  person.currentContractExpiry = year + randomIntInRange(0, 4);
  person.currentContractSalary = 0;
  person.currentContractSalary = salary(person);
  return person;
}

/**
 * New people's rows without their ids (which the inserts number), many to a statement: the rows
 * and ids of one insert of each person's row map with its id left out, in the order made.
 */
const insertCoachRows = wholeRowsInsert<Coach>(
  coachTable.name,
  coachWriteOrder.filter((name) => name !== 'id'),
);
const insertStaffRows = wholeRowsInsert<Staff>(
  staffTable.name,
  staffWriteOrder.filter((name) => name !== 'id'),
);

/** One coach per role for the team, in role order; the people made, their rows inserted (ids left unset). */
export async function generateCoachesForTeam(
  year: number,
  teamId: number,
  level: number,
  teamSchemes: TeamSchemes,
  schemes: ReadonlyMap<string, string>,
  roles: readonly string[],
  pools: NamePools,
  options?: ExecutorOption,
): Promise<Coach[]> {
  const executor = await careerExecutor(options);
  const made = makeCoachesForTeam(year, teamId, level, teamSchemes, schemes, roles, pools);
  await insertCoachRows(made, executor);
  return made;
}

function makeCoachesForTeam(
  year: number,
  teamId: number,
  level: number,
  teamSchemes: TeamSchemes,
  schemes: ReadonlyMap<string, string>,
  roles: readonly string[],
  pools: NamePools,
): Coach[] {
  const { min, max } = skillRange(teamId, level);
  const made: Coach[] = [];
  for (const role of roles) {
    const skills = generateCoachSkills(role, max, min);
    const identity = drawIdentity(pools);
    const coach = Object.assign(new Coach(), identity, Object.fromEntries(skills), {
      teamId,
      position: role,
      schemeA: role === 'HC' ? teamSchemes.OFF : (schemes.get(role) ?? '-'),
      schemeB: role === 'HC' ? teamSchemes.DEF : (coordinatorSecondScheme.get(role) ?? '-'),
      lastCourse: LAST_COURSE,
      ...careerYears(year, identity.age),
      school: pick(pools.schools),
      happiness: 60,
      agent: 1 + randomIntInRange(0, pools.agents.length - 1),
      gamesWon: 0,
      gamesLost: 0,
      coachAwards: 0,
      coachChampionships: 0,
      badOffers: 0,
      hof: 0,
      legendPlayerId: 0,
    });
    coachOverallFromSkills(coach);
    const demand = (person: Coach) => coachContractDemand(person, teamId).yearlySalary;
    made.push(finishPerson(coach, year, demand));
  }
  return made;
}

/** One staff member per role for the team, in role order; their rows inserted (ids left unset). */
export async function generateStaffForTeam(
  year: number,
  teamId: number,
  level: number,
  roles: readonly string[],
  pools: NamePools,
  options?: ExecutorOption,
): Promise<Staff[]> {
  const executor = await careerExecutor(options);
  const made = makeStaffForTeam(year, teamId, level, roles, pools);
  await insertStaffRows(made, executor);
  return made;
}

function makeStaffForTeam(
  year: number,
  teamId: number,
  level: number,
  roles: readonly string[],
  pools: NamePools,
): Staff[] {
  const { min, max } = skillRange(teamId, level);
  const made: Staff[] = [];
  for (const role of roles) {
    const skills = generateStaffSkills(role, max, min);
    const identity = drawIdentity(pools);
    const staff = Object.assign(new Staff(), identity, Object.fromEntries(skills), {
      teamId,
      position: role,
      lastCourse: LAST_COURSE,
      ...careerYears(year, identity.age),
      school: pick(pools.schools),
      happiness: 100,
      badOffers: 0,
      legendPlayerId: 0,
    });
    staffOverallFromSkills(staff);
    const demand = (person: Staff) => staffContractDemand(person, teamId).yearlySalary;
    made.push(finishPerson(staff, year, demand));
  }
  return made;
}

/**
 * The pool's level: in a new season the user's GM's overall, at most 65 (60 for a GM without a
 * team, who has no rating to go by); otherwise 60.
 */
export function poolGenerationLevel(newSeason: boolean): number {
  if (!newSeason || !userHasTeam()) return POOL_LEVEL;
  const overall = userTeam()?.gm?.overall;
  return overall === undefined || overall === null ? POOL_LEVEL : Math.min(overall, POOL_LEVEL_CAP);
}

/**
 * Renews the pool's coaches: in a new season the old ones go (in the same executor, so a failed
 * week keeps them) and 35 of each role are made.
 */
export async function generateFreeAgentCoaches(
  year: number,
  newSeason = false,
  options?: ExecutorOption,
): Promise<void> {
  const pools = await loadNamePools();
  const executor = await careerExecutor(options);
  const pool = poolTeamId();
  if (newSeason) await executor.execute(`DELETE FROM ${coachTable.name} WHERE teamId = ?`, [pool]);
  const level = poolGenerationLevel(newSeason);
  const made: Coach[] = [];
  for (let i = 0; i < POOL_PEOPLE_PER_ROLE; i += 1) {
    const teamSchemes = { OFF: pick(offensiveTeamSchemes), DEF: pick(defensiveTeamSchemes) };
    const schemes = new Map<string, string>();
    for (const role of coachGenerationRoles) schemes.set(role, pick(coordinatorSchemes.get(role) ?? ['-']));
    made.push(...makeCoachesForTeam(year, pool, level, teamSchemes, schemes, coachGenerationRoles, pools));
  }
  await insertCoachRows(made, executor);
}

/** The same for the pool's staff members. */
export async function generateFreeAgentStaff(year: number, newSeason = false, options?: ExecutorOption): Promise<void> {
  const pools = await loadNamePools();
  const executor = await careerExecutor(options);
  const pool = poolTeamId();
  if (newSeason) await executor.execute(`DELETE FROM ${staffTable.name} WHERE teamId = ?`, [pool]);
  const level = poolGenerationLevel(newSeason);
  const made: Staff[] = [];
  for (let i = 0; i < POOL_PEOPLE_PER_ROLE; i += 1) {
    made.push(...makeStaffForTeam(year, pool, level, staffGenerationRoles, pools));
  }
  await insertStaffRows(made, executor);
}
