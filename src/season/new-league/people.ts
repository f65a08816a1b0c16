/**
 * The people of a new league: every league team's four coaches, four staff members and GM, whose
 * strength follows the team's drawn overall (the coaches and staff come from the season's own
 * generators), and the free-agent pool's GMs.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { gmCareerCounters, gmTable, gmToMap, newGm, type GM } from '../../model/records/gm';
import type { SqlExecutor } from '../../platform/sqlite';
import { gmOverallFromSkills } from '../../rules/player-overall';
import { drawFaceC, type NamePools } from '../../rules/player-generation';
import { randomElement } from '../../rules/league/player-lookup';
import { randomIntInRange } from '../../rules/random-draws';
import {
  coachGenerationRoles,
  generateCoachesForTeam,
  generateStaffForTeam,
  staffGenerationRoles,
} from '../new-season/people-generation';
import { generationState } from './generation-state';

/**
 * League teams use the ids 1 to 32, so 33 marks people without a club while keeping them in the
 * same tables.
 */
export const FREE_AGENT_TEAM_ID = 33;
/**
 * With a spread of 10 either way, the skills of a pool GM lie between 65 and 85.
 */
const POOL_GM_BASE = 75;
const POOL_GM_MINIMUM = 35;
const POOL_GM_BATCH = 10;

/**
 * The properties are evaluated from top to bottom and draw from the shared random source, so
 * reordering them changes the faces and everything drawn later under the same seed.
 */
function face() {
  return {
    faceB: randomIntInRange(1, 5),
    faceC: drawFaceC(),
    faceF: randomIntInRange(0, 98),
    faceH: randomIntInRange(0, 86),
    faceE: 1,
    faceG: 0,
    suitId: 0,
  };
}

/** Every counter a new GM starts at 0: the career counters and the later ones. */
const gmCounters = [
  ...gmCareerCounters,
  'bestStaffOverall',
  'bestCoachesOverall',
  'rings',
  'miniWheel',
  'megaWheel',
  'franchiseChanges',
  'gauntletStars',
  'goatGames',
  'dailyMissions',
  'weeklMissions',
  'ladderTickets',
  'divChamp',
  'playersTrained',
  'staffTaught',
  'ladderBosses',
  'ladderWins',
  'ladderFacilities',
] as const;

/** A new GM of the team: skills drawn in [base - 10, base + 10], overall their floored mean. */
export function buildGm(year: number, teamId: number, base: number, names: NamePools): GM {
  // A base of 75 gives skills from 65 to 85. The counters are spread in last, so a name in that
  // list would override a value set above it.
  const gm = newGm({
    firstName: randomElement(names.firstNames),
    lastName: randomElement(names.lastNames),
    school: randomElement(names.schools),
    age: randomIntInRange(30, 60),
    ...face(),
    teamId,
    yearJoined: year,
    position: 'GM',
    negotiations: randomIntInRange(base - 10, base + 10),
    management: randomIntInRange(base - 10, base + 10),
    finances: randomIntInRange(base - 10, base + 10),
    retirementYear: 9999,
    negotiatePower: 10,
    motivateTokens: 1,
    vovovStaminaBar: 100,
    vovovStaminaBarStatus: 50,
    ...Object.fromEntries(gmCounters.map((name) => [name, 0])),
  });
  // Fills in the overall on the same object, so it has to run after the three skills are set.
  gmOverallFromSkills(gm);
  return gm;
}

export async function generateGm(
  year: number,
  teamId: number,
  base: number,
  names: NamePools,
  options?: ExecutorOption,
): Promise<void> {
  // The id is taken out of the row so that the database assigns one on insert.
  const { id: _id, ...row } = gmToMap(buildGm(year, teamId, base, names));
  // Uses the caller's executor when the options carry one, which keeps the insert on the same
  // connection as the rest of the generation.
  await (await careerExecutor(options)).insert(gmTable.name, row);
}

/** Ten GMs of base 75 for the free-agent pool while it holds fewer than 35. */
export async function fillFreeAgentGms(
  executor: SqlExecutor,
  year: number,
  names: NamePools,
  poolGms: number,
): Promise<void> {
  // The batch has a fixed size and does not fill up to the minimum: an empty pool ends at 10, a
  // pool of 34 at 44, and one of 35 is left alone.
  if (poolGms >= POOL_GM_MINIMUM) return;
  // The inserts are awaited one by one, which keeps the random draws and the rows in a fixed
  // order.
  for (let i = 0; i < POOL_GM_BATCH; i += 1)
    await generateGm(year, FREE_AGENT_TEAM_ID, POOL_GM_BASE, names, { executor });
}

/**
 * Needs the generation state with the teams' schemes and overalls already drawn, because the
 * coaches are built to fit both.
 */
export async function createInitialCoaches(executor: SqlExecutor): Promise<void> {
  const state = generationState();
  for (const team of state.teams) {
    const teamId = team.id as number;
    const schemes = state.teamSchemes.get(teamId);
    const coordinators = state.coordinatorSchemes.get(teamId);
    // Missing schemes stop the generation, whereas a missing overall falls back to 0 in the call
    // below.
    if (!schemes || !coordinators) throw new Error(`Team ${teamId} has no schemes to give its coaches.`);
    // The coordinators' schemes are kept as a plain object and turned into a map here, with the
    // property names as keys.
    await generateCoachesForTeam(
      state.startYear,
      teamId,
      state.teamOverall.get(teamId) ?? 0,
      schemes,
      new Map(Object.entries(coordinators)),
      coachGenerationRoles,
      state.names,
      { executor },
    );
  }
}

/**
 * Staff have no schemes, so the team's overall alone sets their strength and nothing is checked
 * beforehand.
 */
export async function createInitialStaff(executor: SqlExecutor): Promise<void> {
  const state = generationState();
  for (const team of state.teams) {
    const teamId = team.id as number;
    await generateStaffForTeam(
      state.startYear,
      teamId,
      state.teamOverall.get(teamId) ?? 0,
      staffGenerationRoles,
      state.names,
      {
        executor,
      },
    );
  }
}

/**
 * The team's overall serves as the base, so a team at 80 gets a GM with skills from 70 to 90. The
 * user's team gets one too, and it has to exist before initUserGm runs, which overwrites its names
 * and skills.
 */
export async function createInitialGms(executor: SqlExecutor): Promise<void> {
  const state = generationState();
  for (const team of state.teams) {
    const teamId = team.id as number;
    await generateGm(state.startYear, teamId, state.teamOverall.get(teamId) ?? 0, state.names, { executor });
  }
}
