/**
 * The rules of coaches and staff: the overall from their skills by role, the skills of a newly
 * generated person, the market value and the salary level of a grade, and what a person asks for
 * in a contract. Also the small sort orders and lookups that the people and club lists share.
 */
import type { Coach } from '../model/records/coach';
import type { GM } from '../model/records/gm';
import type { Staff } from '../model/records/staff';
import type { Team } from '../model/records/team';
import { currentYear, gameStateValue, isCoachMode, userTeamId } from '../model/game-state';
import { teamById, userTeam } from '../model/team-cache';
import { demandCoefficient, desiredYearsFromGrades } from './contract-demands';
import { schemesByUnit } from './positions';
import { randomIntInRange } from './random-draws';
import { happinessDemandFactor, starGrade } from './star-grades';

export type StaffRole = 'DR' | 'SC' | 'MM' | 'PS';
export type CoachRole = 'HC' | 'OC' | 'DC' | 'ST';

type Weights = ReadonlyMap<string, number>;

/** The skills a staff member's overall counts, by role, in summing order. */
export const staffSkillWeights: ReadonlyMap<string, Weights> = new Map<string, Weights>([
  ['DR', new Map([['intelligence', 0.1], ['injuryPrevention', 0.45], ['injuryRecovery', 0.45]])],
  ['SC', new Map([['intelligence', 0.1], ['marketKnowledge', 0.45], ['playerJudgment', 0.45]])],
  ['MM', new Map([['intelligence', 0.1], ['marketing', 0.45], ['sales', 0.45]])],
  ['PS', new Map([['intelligence', 0.1], ['happinessManagement', 0.45], ['personalityEnhancement', 0.45]])],
]);

/** The skills a coach's overall counts, by role, in summing order. */
export const coachSkillWeights: ReadonlyMap<string, Weights> = new Map<string, Weights>([
  ['HC', new Map([['intelligence', 0.1], ['motivating', 0.45], ['gameManagement', 0.45]])],
  ['OC', new Map([['intelligence', 0.1], ['playCalling', 0.45], ['training', 0.45]])],
  ['DC', new Map([['intelligence', 0.1], ['playCalling', 0.45], ['training', 0.45]])],
  ['ST', new Map([['intelligence', 0.1], ['playCalling', 0.45], ['training', 0.45]])],
]);

export const staffRoleFactors: ReadonlyMap<string, number> = new Map([
  ['DR', 2], ['SC', 2], ['MM', 1], ['PS', 1.5],
]);

export const coachRoleFactors: ReadonlyMap<string, number> = new Map([
  ['HC', 4.0], ['OC', 2.0], ['DC', 2.0], ['ST', 1.0],
]);

/** The role factors of a coach's demand in head-coach mode (market values always use `coachRoleFactors`). */
export const coachRoleFactorsCoachMode: ReadonlyMap<string, number> = new Map([
  ['HC', 2.5], ['OC', 2.5], ['DC', 2.5], ['ST', 1.45],
]);

/** By the relationship 1 to 5 of a coach's agent with the club. */
export const agentRelationshipFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.1], [2, 1.05], [3, 1], [4, 0.95], [5, 0.9],
]);

/** Skills drawn for a new staff member, in draw order (intelligence and personality are not among them). */
export const staffSkillNames: readonly string[] = [
  'marketKnowledge', 'playerJudgment', 'injuryPrevention', 'injuryRecovery',
  'marketing', 'sales', 'happinessManagement', 'personalityEnhancement',
];

/** Skills drawn for a new coach, in draw order. */
export const coachSkillNames: readonly string[] = ['motivating', 'gameManagement', 'playCalling', 'training'];

/** The scheme texts a coach of each role can hold: a coordinator's are the player schemes of his unit. */
export const coachSchemesByRole: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['HC', ['-']],
  ['OC', schemesByUnit.get('O') ?? []],
  ['DC', schemesByUnit.get('D') ?? []],
  ['ST', schemesByUnit.get('S') ?? []],
]);

/** Playbook styles by side. */
export const playbookStyles: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  ['OFF', ['Pass Oriented', 'Run Oriented']],
  ['DEF', ['4-3', '3-4']],
]);

/** The name shown for a facility, by its stored name. */
export const facilityDisplayNames: ReadonlyMap<string, string> = new Map([
  ['Stadium', 'Arena'],
  ['Training Complex', 'Training Complex'],
  ['Gym', 'Gym'],
  ['Scouting', 'Scouting HQ'],
  ['Academy', 'Sports Library'],
  ['Franchise Store', 'Franchise Store Complex'],
  ['Legacy', 'UDFA Academy'],
]);

/** The salary level of a grade-2 person at the lowest difficulty. */
export const personnelSalaryBase = 10_000_000;

/** The staff skills by name, in the order intelligence, then the four pairs of role skills. */
const staffAttributeNames = [
  'intelligence', 'marketKnowledge', 'playerJudgment', 'injuryPrevention', 'injuryRecovery',
  'marketing', 'sales', 'happinessManagement', 'personalityEnhancement',
] as const;

const coachAttributeNames = ['intelligence', 'motivating', 'gameManagement', 'playCalling', 'training'] as const;

/** A person's skill value; an unset skill is a fault of the record, not something to guess. */
function skill(person: Staff | Coach, name: string): number {
  const value = (person as unknown as Record<string, number | null | undefined>)[name];
  if (value == null) throw new Error(`${String(person.firstName)} ${String(person.lastName)} (id ${String(person.id)}) has no ${name} value`);
  return value;
}

export function staffAttributesMap(staff: Staff): Map<string, number> {
  return new Map(staffAttributeNames.map((name) => [name, skill(staff, name)]));
}

export function coachAttributesMap(coach: Coach): Map<string, number> {
  return new Map(coachAttributeNames.map((name) => [name, skill(coach, name)]));
}

function roleEntry<T>(table: ReadonlyMap<string, T>, role: string | undefined, kind: string): T {
  const entry = table.get(role ?? '');
  if (entry === undefined) throw new Error(`"${String(role)}" is not a ${kind} role`);
  return entry;
}

function overallFromSkills(person: Staff | Coach, weights: Weights): number {
  let sum = 0.0;
  for (const [name, weight] of weights) sum = sum + skill(person, name) * weight;
  return Math.floor(sum);
}

/** Sets the staff member's overall from the skills his role counts; the caller writes the record. */
export function staffOverallFromSkills(staff: Staff): void {
  staff.overall = overallFromSkills(staff, roleEntry(staffSkillWeights, staff.position, 'staff'));
}

/** Sets the coach's overall from the skills his role counts; the caller writes the record. */
export function coachOverallFromSkills(coach: Coach): void {
  coach.overall = overallFromSkills(coach, roleEntry(coachSkillWeights, coach.position, 'coach'));
}

/**
 * New skills: a role skill is drawn between min and max and kept within 50 to 99; every other
 * skill is 50 to 60. Bounds given in the wrong order are taken the right way round.
 */
function generateSkills(names: readonly string[], weights: Weights, max: number, min: number): Map<string, number> {
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  const skills = new Map<string, number>();
  for (const name of names) {
    if (weights.has(name)) {
      const value = low + randomIntInRange(0, high - low);
      skills.set(name, Math.max(Math.min(value, 99), 50));
    } else {
      skills.set(name, 50 + randomIntInRange(0, 10));
    }
  }
  return skills;
}

export function generateStaffSkills(role: string, max: number, min: number): Map<string, number> {
  return generateSkills(staffSkillNames, roleEntry(staffSkillWeights, role, 'staff'), max, min);
}

export function generateCoachSkills(role: string, max: number, min: number): Map<string, number> {
  return generateSkills(coachSkillNames, roleEntry(coachSkillWeights, role, 'coach'), max, min);
}

function marketValue(person: Staff | Coach, roleFactor: number): number {
  const value = Math.floor(500_000 * (((person.overall ?? 0) - 49) / 30 * roleFactor));
  return person.teamId === userTeamId() && gameStateValue('game-difficulty') === 2 ? value * 3 : value;
}

/** What a staff member is worth on the market; an overall of 49 is worth 0, lower is negative. */
export function staffMarketValue(staff: Staff): number {
  return marketValue(staff, roleEntry(staffRoleFactors, staff.position, 'staff'));
}

/** What a coach is worth on the market (always with the general role factors). */
export function coachMarketValue(coach: Coach): number {
  return marketValue(coach, roleEntry(coachRoleFactors, coach.position, 'coach'));
}

const gradeSalaryFactors: ReadonlyMap<number, number> = new Map([
  [5, 2], [4, 1.5], [3, 1.25], [2, 1], [1, 0.75],
]);

function salaryByGrade(overall: number | undefined): number {
  const difficulty = gameStateValue('game-difficulty');
  const difficultyFactor = difficulty === 2 ? 1.5 : difficulty === 1 ? 1.25 : 1;
  return Math.floor(personnelSalaryBase * difficultyFactor * (gradeSalaryFactors.get(starGrade(overall ?? 0)) as number));
}

/** The salary level of the staff member's grade; it rises with the difficulty for every club. */
export function staffSalaryByGrade(staff: Staff): number {
  return salaryByGrade(staff.overall);
}

/** The salary level of the coach's grade; it rises with the difficulty for every club. */
export function coachSalaryByGrade(coach: Coach): number {
  return salaryByGrade(coach.overall);
}

const gmNegotiationFactors: ReadonlyMap<number, number> = new Map([
  [1, 1.3], [2, 1.1], [3, 0.95], [4, 0.9], [5, 0.8],
]);

/** How much the user's GM's negotiating moves what people ask of the user's club. */
export function gmNegotiationFactor(gm: GM | null | undefined): number {
  return gmNegotiationFactors.get(starGrade(gm?.negotiations ?? 0)) as number;
}

export interface PersonnelContractDemand {
  yearlySalary: number;
  yearlyBonus: number;
  totalBonus: number;
  desiredYears: number;
  demandCoefficient: number;
}

function currentClub(person: Staff | Coach): Team {
  const club = teamById(person.teamId ?? 0);
  if (!club) throw new Error(`team ${String(person.teamId)} is not loaded, so the contract demand cannot be computed`);
  return club;
}

function personnelDemand(
  person: Staff | Coach,
  teamId: number,
  roleFactor: number,
  agentFactor: number | null,
): PersonnelContractDemand {
  const coachMode = isCoachMode();
  const userClub = teamId === userTeamId();
  const overall = person.overall ?? 0;
  const personality = person.personality ?? 0;

  const clubFactor = coachMode ? 1.1 : (starGrade(overall) + 40.0001) / ((currentClub(person).reputation ?? 0) + 40.0001);
  const personalityGrade = starGrade(personality);
  const intelligenceGrade = starGrade(person.intelligence ?? 0);
  const happiness = happinessDemandFactor(person.happiness ?? 0);
  const gmFactor = coachMode ? 1.5 : userClub ? gmNegotiationFactor(userTeam()?.gm) : 1;
  const coefficient = demandCoefficient(personality);

  let ask = ((overall - 49) / 6) * (50 / personality) * roleFactor * clubFactor;
  if (agentFactor !== null) ask = ask * agentFactor;
  ask = ask * happiness * gmFactor * 2_000_000;
  if (userClub) {
    const difficulty = gameStateValue('game-difficulty');
    if (difficulty === 2) ask = ask * 1.6;
    else if (difficulty === 1) ask = ask * 1.25;
  }

  const years =
    (person.retirementYear ?? 0) <= currentYear() ? 1 : desiredYearsFromGrades(intelligenceGrade, personalityGrade);

  return {
    yearlySalary: Math.floor(ask * 0.4),
    yearlyBonus: Math.floor((ask * 0.6) / years),
    totalBonus: Math.floor(ask * 0.6),
    desiredYears: years,
    demandCoefficient: coefficient,
  };
}

/** What a staff member asks of the club `teamId`. */
export function staffContractDemand(staff: Staff, teamId: number): PersonnelContractDemand {
  return personnelDemand(staff, teamId, roleEntry(staffRoleFactors, staff.position, 'staff'), null);
}

/**
 * What a coach asks of the club `teamId`. His agent's relationship with his current club adds a
 * factor; only the user's own club sees an agent's real relationship, every other club sees 3.
 */
export function coachContractDemand(coach: Coach, teamId: number): PersonnelContractDemand {
  const roles = isCoachMode() ? coachRoleFactorsCoachMode : coachRoleFactors;
  const agent = currentClub(coach).agents?.get(String(coach.agent));
  const relationship = agent?.relationship;
  const relationshipFactor = relationship == null ? undefined : agentRelationshipFactors.get(relationship);
  if (relationshipFactor === undefined) {
    throw new Error(`coach ${String(coach.id)} has no known agent relationship, so his demand cannot be computed`);
  }
  return personnelDemand(coach, teamId, roleEntry(roles, coach.position, 'coach'), relationshipFactor + 0.0001);
}

/** Orders players, staff or coaches by overall, lowest first. */
export function byOverallAscending(a: { overall?: number | null }, b: { overall?: number | null }): number {
  return (a.overall ?? 0) - (b.overall ?? 0);
}

/** Orders coaches by role text by character codes: "DC", "HC", "OC", "ST". */
export function coachesByRole(a: Coach, b: Coach): number {
  const x = a.position ?? '';
  const y = b.position ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Orders clubs by their computed overall, highest first. */
export function teamsByOverallDescending(a: Team, b: Team): number {
  return (b.overall ?? 0) - (a.overall ?? 0);
}

/** A test on a daily, weekly or special mission: open (not completed) and titled `key`. */
export function openMissionNamed(key: string): (mission: { title?: string | null; completed?: number | null }) => boolean {
  return (mission) => mission.title === key && mission.completed === 0;
}
