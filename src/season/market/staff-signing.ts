/**
 * Filling a staff post (team doctor, chief scout, sport psychologist, marketing manager) from
 * the free agents at the candidate's asking terms, without a negotiation. The candidates and
 * their terms come from the hiring rules every personnel list shares, and the signing is the
 * contract talks' hire: the holder of the post released and the candidate signed in one batch.
 *
 * The loader gives a team an "Interim" stand-in for every empty post; such a stand-in, a null
 * slot or one with id -1 is no holder: there is nobody to pay off, release or write.
 */
import { currentWeekId, currentYear } from '../../model/game-state';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { DecisionError } from '../decisions/decision-batch';
import { isInterim } from '../franchise/interim-people';
import { scoutedStaffPotential } from '../franchise/scouted-views';
import { confirmStaffHire, roleHolder } from '../negotiation/personnel-talks';
import { hireCandidates, proratedAmount, type HireTerms } from '../week-screens/personnel-hiring';

export const staffRoleTitles: ReadonlyMap<string, string> = new Map([
  ['DR', 'Team Doctor'],
  ['SC', 'Chief Scout'],
  ['PS', 'Sport Psychologist'],
  ['MM', 'Marketing Manager'],
]);

export type StaffTerms = HireTerms;

export interface StaffCandidate {
  staff: Staff;
  terms: StaffTerms;
}

export interface StaffCandidateList {
  role: string;
  /** At most four, best overall first. */
  candidates: StaffCandidate[];
  /** The real staff member now in the post, released at a signing; null for a vacant post. */
  holder: Staff | null;
  /** What the holder is still owed; 0 without one. */
  compensation: number;
  /** The hint to upgrade the scouting HQ (below its top level, never in head-coach mode). */
  scoutingHint: boolean;
}

/**
 * What a staff member leaving now is still owed: one yearly salary while his contract runs past
 * this year, else the weeks left of the 26-week season times his weekly salary in whole dollars.
 */
export function remainingCompensation(
  staff: Pick<Staff, 'currentContractSalary' | 'currentContractExpiry'>,
  year: number = currentYear(),
  weekId: number = currentWeekId(),
): number {
  return proratedAmount(staff, year, weekId);
}

/** The staff cards show "?" for him: the user's scouting shows no potential and he is no scout. */
export function isStaffPotentialHidden(staff: Staff): boolean {
  return scoutedStaffPotential(staff).potential === 0 && staff.position !== 'SC';
}

/** Is this a real staff row (not a stand-in of an empty post)? */
export function isRealStaff(staff: Staff | null | undefined): staff is Staff {
  return !!staff && staff.id != null && staff.id !== -1 && !isInterim(staff);
}

/** The team's first real staff member of the role, or null when the post is vacant. */
export function currentStaffHolder(team: Team | null, role: string): Staff | null {
  const holder = roleHolder('staff', team, role);
  return isRealStaff(holder as Staff | null) ? (holder as Staff) : null;
}

/** The free agents the team can sign for the role, with their terms and the cost of the move. */
export function staffCandidates(role: string, team: Team | null = userTeam()): StaffCandidateList {
  if (!staffRoleTitles.has(role)) throw new DecisionError(`"${role}" is not a staff role.`);
  const list = hireCandidates(role, team);
  const holder = currentStaffHolder(team, role);
  return {
    role,
    candidates: list.candidates.map(({ person, terms }) => ({ staff: person as Staff, terms })),
    holder,
    compensation: holder ? remainingCompensation(holder) : 0,
    scoutingHint: list.scoutingHint,
  };
}

/**
 * Signs the candidate into his role on the team at his asking terms: the hire of the contract
 * talks, so the easy hub and the hire lists release a holder by one rule (his compensation, the
 * dismissal news, the pool marked as fired, the GM's count of terminated contracts) and sign in
 * one batch. A stale state throws a `DecisionError` and writes nothing; a failed commit leaves the
 * file as it was with the teams reloaded from it. Signings run one after the other, so a repeated
 * call for the same candidate finds him signed and writes nothing.
 */
export function confirmStaffSigning(
  candidate: Staff,
  team: Team,
  years: number,
  bonusPerYear: number,
  salary: number,
): Promise<void> {
  const role = candidate.position ?? '';
  if (!staffRoleTitles.has(role)) return Promise.reject(new DecisionError(`"${role}" is not a staff role.`));
  return confirmStaffHire(candidate, team, years, bonusPerYear, salary);
}
