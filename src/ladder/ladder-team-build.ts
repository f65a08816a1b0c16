/**
 * Builds the user's Ladder club (1) or the pool (2) from the file into its registered object: its
 * columns, the run's formations, schemes, gear and cards, its players, the people of the career's
 * club of the same id (real ones or interim stand-ins), agents, facilities and training rooms, and
 * finally its strength. A rebuild refills the same object, so references to it stay valid, while
 * the lists it held are replaced by new lists. Nothing here writes to the file.
 */
import { openGameDatabase } from '../model/career-database';
import { currentYear, userTeamId } from '../model/game-state';
import { Agent, agentFromMap, agentTable } from '../model/records/agent';
import { Coach, coachFromMap, coachTable, coachToMap, newCoach } from '../model/records/coach';
import { GM, gmCareerCounters, gmFromMap, gmTable, gmToMap, newGm } from '../model/records/gm';
import {
  initLadderTeam,
  LadderPlayer,
  LadderTeam,
  ladderPlayerFromMap,
  ladderPlayerTable,
} from '../model/records/ladder';
import { newStaff, Staff, staffFromMap, staffTable, staffToMap } from '../model/records/staff';
import type { Row } from '../platform/sqlite';
import { randomIntInRange } from '../rules/random-draws';
import { loadTeamFacilities, loadTrainingRooms } from '../season/franchise/facility-economics';
import { loadLadderUserCards } from './ladder-card-rows';
import { readLadderData } from './ladder-run-state';
import { recalculateLadderTeam } from './ladder-team-strength';
import {
  ladderTeamById,
  refreshLadderTeamColumns,
  registerLadderTeam,
  reorderLadderTeamRegistry,
} from './ladder-teams';
import type { LadderClub } from './ladder-types';

const byOverallDescending = <T extends { overall?: number }>(a: T, b: T): number => (b.overall ?? 0) - (a.overall ?? 0);

/** The interim head coach of a club without a full coaching staff (only the suit is drawn). */
export function interimLadderCoach(teamId: number, year: number): Coach {
  return newCoach({
    firstName: 'Interim',
    lastName: 'Coach',
    age: 40,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId: randomIntInRange(1, 12),
    teamId,
    position: 'HC',
    playCalling: 99,
    intelligence: 99,
    training: 99,
    personality: 99,
    overall: 99,
    schemeA: 'Run Oriented',
    schemeB: '4-3',
    currentContractSalary: 50_000,
    currentContractExpiry: year + 1,
    lastCourse: year,
    joinedYear: year,
    retirementYear: year + 40,
    school: 'none',
    happiness: 60,
    agent: 3,
    potential: 55,
    potentialStars: 1,
  } as Parameters<typeof newCoach>[0]);
}

/** The interim staff member, every rating at `rating` (99 for the user's club); each copy takes its role. */
export function interimLadderStaff(teamId: number, year: number, rating = 99): Staff {
  return newStaff({
    firstName: 'Interim',
    lastName: 'Staff',
    age: 40,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId: randomIntInRange(1, 12),
    teamId,
    position: 'MM',
    intelligence: rating,
    personality: rating,
    marketKnowledge: rating,
    playerJudgment: rating,
    injuryPrevention: rating,
    injuryRecovery: rating,
    marketing: rating,
    sales: rating,
    happinessManagement: rating,
    personalityEnhancement: rating,
    overall: rating,
    currentContractSalary: 1_000,
    currentContractExpiry: year + 1,
    lastCourse: year,
    joinedYear: year,
    retirementYear: year + 40,
    school: 'none',
    happiness: 100,
  } as Parameters<typeof newStaff>[0]);
}

/** The interim general manager of a club with no GM row at all. */
export function interimLadderGm(teamId: number): GM {
  const fields: Record<string, unknown> = {
    firstName: 'Interim',
    lastName: 'GM',
    age: 50,
    faceB: 1,
    faceC: 1,
    faceF: 1,
    faceH: 1,
    faceE: 1,
    faceG: 0,
    suitId: randomIntInRange(1, 4),
    teamId,
    position: 'GM',
    school: 'None',
    overall: 50,
    negotiations: 50,
    management: 50,
    finances: 50,
  };
  for (const counter of gmCareerCounters) fields[counter] = 0;
  return newGm(fields as Parameters<typeof newGm>[0]);
}

/** A copy made through the row writer and reader, so it carries exactly the written fields. */
const copyCoach = (coach: Coach): Coach => coachFromMap(new Coach(), coachToMap(coach));
const copyStaff = (staff: Staff): Staff => staffFromMap(new Staff(), staffToMap(staff));
const copyGm = (gm: GM): GM => gmFromMap(new GM(), gmToMap(gm));

function coachRole(team: LadderTeam, position: string | undefined, coach: Coach | null): void {
  if (position === 'HC') team.headCoach = coach;
  else if (position === 'OC') team.offensiveCoordinator = coach;
  else if (position === 'DC') team.defensiveCoordinator = coach;
  else if (position === 'ST') team.specialTeamsCoach = coach;
}

function staffRole(team: LadderTeam, position: string | undefined, staff: Staff | null): void {
  if (position === 'DR') team.doctor = staff;
  else if (position === 'PS') team.sportPsychologist = staff;
  else if (position === 'MM') team.marketingManager = staff;
  else if (position === 'SC') team.scout = staff;
}

function removeFirst(list: string[], value: string | undefined): void {
  const at = value === undefined ? -1 : list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/**
 * The registered club of the id. Without `rebuild` it reads nothing (null when the id was never
 * built); with it the club is built from the file first. Callers pass 1 or 2.
 */
export async function buildLadderTeam(id: number, rebuild = false): Promise<LadderClub | null> {
  if (!rebuild) return ladderTeamById(id);
  const db = await openGameDatabase();
  const year = currentYear();

  let team = ladderTeamById(id) as LadderTeam | null;
  if (!team) {
    team = initLadderTeam(new LadderTeam());
    registerLadderTeam(id, team);
  }
  await refreshLadderTeamColumns(id);

  team.ladderFormationOff = 'Run Oriented';
  team.ladderFormationDef = '4-3';
  team.ladderSchemeOffLevel = 1;
  team.ladderSchemeOffType = 'Vertical';
  team.ladderSchemeDefLevel = 1;
  team.ladderSchemeDefType = 'Zone Blitz';
  team.ladderSchemeStLevel = 1;
  team.ladderSchemeStType = 'Balanced';
  team.ladderGear = 0;
  team.ladderGearLevel = 0;
  team.ladderCards = [];

  const data = await readLadderData();
  const cards = await loadLadderUserCards();
  if (data) {
    team.ladderFormationOff = data.ladderFormationOff;
    team.ladderFormationDef = data.ladderFormationDef;
    team.ladderSchemeOffLevel = data.ladderSchemeOffLevel;
    team.ladderSchemeOffType = data.ladderSchemeOffType;
    team.ladderSchemeDefLevel = data.ladderSchemeDefLevel;
    team.ladderSchemeDefType = data.ladderSchemeDefType;
    team.ladderSchemeStLevel = data.ladderSchemeStLevel;
    team.ladderSchemeStType = data.ladderSchemeStType;
    team.ladderGear = data.ladderGear;
    team.ladderGearLevel = data.ladderGearLevel;
    team.ladderCards = [...cards];
  }

  const players = async (practiceSquad: number): Promise<LadderPlayer[]> => {
    const rows = await db.rawQuery(`SELECT * FROM ${ladderPlayerTable.name} WHERE teamId = ? AND practiceSquad = ?`, [
      id,
      practiceSquad,
    ]);
    return rows.map((row) => ladderPlayerFromMap(new LadderPlayer(), row));
  };
  team.roster = await players(0);
  team.practiceSquadPlayers = await players(1);

  const staffRows = await db.query(staffTable.name, { where: 'teamId = ?', whereArgs: [id] });
  team.staff = staffRows.map((row) => staffFromMap(new Staff(), row)).sort(byOverallDescending);
  const coachRows = await db.query(coachTable.name, { where: 'teamId = ?', whereArgs: [id] });
  team.coaches = coachRows.map((row) => coachFromMap(new Coach(), row)).sort(byOverallDescending);

  team.openCoachRoles = ['HC', 'OC', 'DC', 'ST'];
  for (const coach of team.coaches) removeFirst(team.openCoachRoles, coach.position);
  team.openStaffRoles = ['DR', 'PS', 'MM', 'SC'];
  for (const member of team.staff) removeFirst(team.openStaffRoles, member.position);

  const gmRows: Row[] = await db.query(gmTable.name, { where: 'teamId = ?', whereArgs: [id] });

  const agentRows = await db.query(agentTable.name);
  const franchiseTeamId = userTeamId();
  // The map is never emptied: an agent read by an earlier build keeps its first object.
  for (const row of agentRows) {
    const agent = agentFromMap(new Agent(), row);
    if (id !== franchiseTeamId) agent.relationship = 3;
    const key = String(agent.id);
    if (!team.agents.has(key)) team.agents.set(key, agent);
  }

  if (!team.stadiumName || team.stadiumName === '-') team.stadiumName = `${team.cityOrState ?? ''} Stadium`;

  team.facilities = await loadTeamFacilities(id);
  team.trainingRooms = await loadTrainingRooms();

  team.headCoach = null;
  team.offensiveCoordinator = null;
  team.defensiveCoordinator = null;
  team.specialTeamsCoach = null;
  // Roles are filled in the order the rows came: a later coach of a role replaces an earlier one.
  for (const row of coachRows) {
    const coach = coachFromMap(new Coach(), row);
    coachRole(team, coach.position, coach);
  }
  if (coachRows.length < 4 || !team.headCoach) {
    const interim = interimLadderCoach(id, year);
    // Four rows without a head coach still leave the club with the interim one: every club needs
    // a head coach for its strength and its games.
    if (!team.headCoach) team.headCoach = interim;
    if (coachRows.length < 4) {
      const copy = (position: string, schemeA: string | null): Coach => {
        const coach = copyCoach(interim);
        coach.position = position;
        if (schemeA !== null) coach.schemeA = schemeA;
        coach.schemeB = '-';
        return coach;
      };
      if (!team.offensiveCoordinator) team.offensiveCoordinator = copy('OC', 'Smashmouth');
      if (!team.defensiveCoordinator) team.defensiveCoordinator = copy('DC', 'Zone Blitz');
      if (!team.specialTeamsCoach) team.specialTeamsCoach = copy('ST', null);
    }
  }

  team.doctor = null;
  team.sportPsychologist = null;
  team.marketingManager = null;
  team.scout = null;
  for (const row of staffRows) {
    const member = staffFromMap(new Staff(), row);
    staffRole(team, member.position, member);
  }
  if (staffRows.length < 4) {
    const interim = interimLadderStaff(id, year);
    for (const position of ['DR', 'MM', 'PS', 'SC']) {
      const has =
        (position === 'DR' && team.doctor) ||
        (position === 'MM' && team.marketingManager) ||
        (position === 'PS' && team.sportPsychologist) ||
        (position === 'SC' && team.scout);
      if (has) continue;
      const copy = copyStaff(interim);
      copy.position = position;
      staffRole(team, position, copy);
    }
  }

  team.gm = null;
  for (const row of gmRows) {
    const gm = gmFromMap(new GM(), row);
    if (gm.position === 'GM') team.gm = gm;
  }
  if (gmRows.length === 0 && !team.gm) team.gm = copyGm(interimLadderGm(id));

  recalculateLadderTeam(team);
  reorderLadderTeamRegistry();
  return ladderTeamById(id);
}

/** Rebuilds a club from the file (players, levels, cards) and returns it. */
export async function loadLadderTeam(id: number): Promise<LadderClub> {
  const team = await buildLadderTeam(id, true);
  if (!team) throw new Error(`The Ladder team ${id} could not be built.`);
  return team;
}

/** Rebuilds the user's club, then the pool (the pool's boosts read the user's schemes). */
export async function loadLadderTeams(): Promise<void> {
  await loadLadderTeam(1);
  await loadLadderTeam(2);
}
