/**
 * The interim people that a loaded league team gets for the roles its rows leave empty, so that
 * the head coach, the coordinators, the doctor, the psychologist, the marketing manager, the
 * scout and the GM are always present when the team is calculated. They live only in memory:
 * no id, never written, and the code that moves people skips anyone whose first name is "Interim".
 */
import { Coach, coachFromMap, coachToMap, newCoach } from '../../model/records/coach';
import { GM, gmCareerCounters, gmFromMap, gmToMap, newGm } from '../../model/records/gm';
import { newStaff, Staff, staffFromMap, staffToMap } from '../../model/records/staff';
import { randomIntInRange } from '../../rules/random-draws';

export const INTERIM_FIRST_NAME = 'Interim';

const face = { faceB: 1, faceC: 1, faceF: 1, faceH: 1, faceE: 1, faceG: 0 } as const;

/** True for a placeholder made by the loader. */
export function isInterim(person: { firstName?: string } | null | undefined): boolean {
  return person?.firstName === INTERIM_FIRST_NAME;
}

/** The interim head coach; the coordinators are copies of him with their own role and schemes. */
export function interimCoachTemplate(teamId: number, year: number): Coach {
  return newCoach({
    firstName: INTERIM_FIRST_NAME,
    lastName: 'Coach',
    position: 'HC',
    age: 40,
    ...face,
    suitId: randomIntInRange(1, 12),
    teamId,
    playCalling: 50,
    intelligence: 50,
    training: 50,
    personality: 50,
    overall: 50,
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
  });
}

/** A copy made through the row form (unset fields stay unset) with another role and schemes. */
export function interimCoachCopy(template: Coach, position: string, schemeA: string | null, schemeB: string): Coach {
  const copy = coachFromMap(new Coach(), coachToMap(template));
  copy.position = position;
  if (schemeA !== null) copy.schemeA = schemeA;
  copy.schemeB = schemeB;
  return copy;
}

/** The interim staff member; each vacant staff role gets a copy with its own position. */
export function interimStaffTemplate(teamId: number, year: number): Staff {
  return newStaff({
    firstName: INTERIM_FIRST_NAME,
    lastName: 'Staff',
    position: 'MM',
    age: 40,
    ...face,
    suitId: randomIntInRange(1, 12),
    teamId,
    intelligence: 50,
    personality: 50,
    marketKnowledge: 50,
    playerJudgment: 50,
    injuryPrevention: 50,
    injuryRecovery: 50,
    marketing: 50,
    sales: 50,
    happinessManagement: 50,
    personalityEnhancement: 50,
    overall: 50,
    currentContractSalary: 1_000,
    currentContractExpiry: year + 1,
    lastCourse: year,
    joinedYear: year,
    retirementYear: year + 40,
    school: 'none',
    happiness: 100,
  });
}

export function interimStaffCopy(template: Staff, position: string): Staff {
  const copy = staffFromMap(new Staff(), staffToMap(template));
  copy.position = position;
  return copy;
}

/** The interim GM of a league team that has no gm row at all (a copy made through the row form). */
export function interimGm(teamId: number): GM {
  const gm = newGm({
    firstName: INTERIM_FIRST_NAME,
    lastName: 'GM',
    position: 'GM',
    age: 50,
    ...face,
    suitId: randomIntInRange(1, 4),
    teamId,
    negotiations: 50,
    management: 50,
    finances: 50,
    overall: 50,
    school: 'None',
  });
  for (const counter of gmCareerCounters) gm[counter] = 0;
  return gmFromMap(new GM(), gmToMap(gm));
}
