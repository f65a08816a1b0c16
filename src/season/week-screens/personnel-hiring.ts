/**
 * Hiring a coach or a staff member for one role from the free-agent pool: the candidates the
 * franchise's scouting can find (at most four, best first, each with the contract he asks for),
 * what the person being replaced is still owed, and the signing itself (the old holder of the
 * role released against his compensation, the new one signed for his sign bonus, written by the
 * negotiation's hire in one batch). Coaches and staff differ only by the entries of the kind table below.
 */
import { currentWeekId, currentYear, freeAgentTeamId, isCoachMode, userTeamId } from '../../model/game-state';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { coachContractDemand, staffContractDemand, type PersonnelContractDemand } from '../../rules/staff-values';
import { isInterim } from '../franchise/interim-people';
import { scoutedCoachSchemes, scoutedStaffPotential } from '../franchise/scouted-views';

export type HireKind = 'coach' | 'staff';
export type HirePerson = Coach | Staff;

/** A fired person carries this mark and is never offered again. */
export const FIRED_MARK = 100;
export const SEASON_WEEKS = 26;
/** Candidates shown at most. */
export const HIRE_LIST_LENGTH = 4;

export const COACH_ROLES = ['HC', 'OC', 'DC', 'ST'] as const;
export const STAFF_ROLES = ['DR', 'PS', 'MM', 'SC'] as const;

/** The names of the eight roles as the screens show them. */
export const ROLE_NAMES: Readonly<Record<string, string>> = {
  HC: 'Head Coach',
  OC: 'Offensive Coordinator',
  DC: 'Defensive Coordinator',
  ST: 'Special Teams Coordinator',
  DR: 'Team Doctor',
  SC: 'Chief Scout',
  PS: 'Sport Psychologist',
  MM: 'Marketing Manager',
};

export const hireKindOfRole = (role: string): HireKind =>
  (COACH_ROLES as readonly string[]).includes(role) ? 'coach' : 'staff';

interface KindRules {
  people(team: Team | null): HirePerson[];
  demand(person: HirePerson, teamId: number): PersonnelContractDemand;
  /** The user's scouting cannot see what the list needs to judge him. */
  unseen(person: HirePerson): boolean;
}

const KINDS: Readonly<Record<HireKind, KindRules>> = {
  coach: {
    people: (team) => team?.coaches ?? [],
    demand: (person, teamId) => coachContractDemand(person as Coach, teamId),
    unseen: (person) => scoutedCoachSchemes(person as Coach).schemeA === '?',
  },
  staff: {
    people: (team) => team?.staff ?? [],
    demand: (person, teamId) => staffContractDemand(person as Staff, teamId),
    // A chief scout is judged by his overall alone; the other roles by a potential the scout can see.
    unseen: (person) =>
      person.position !== 'SC' && scoutedStaffPotential(person as Staff).potential === 0 && !!person.potentialStars,
  },
};

/** The best overall the franchise's scouting finds, by the level of its Scouting facility. */
export function hireOverallCap(scoutingLevel: number, coachMode: boolean): number {
  if (coachMode) return 100;
  if (scoutingLevel >= 9) return 99;
  if (scoutingLevel >= 7) return 80;
  if (scoutingLevel >= 5) return 76;
  if (scoutingLevel >= 3) return 72;
  return 70;
}

export function scoutingLevel(team: Team | null): number {
  const facility = team?.scouting ?? team?.facilities?.find((f) => f.name === 'Scouting') ?? null;
  return facility?.level ?? 1;
}

/** The hint to upgrade the scouting shows below the top level, never in head-coach mode. */
export const showsScoutingHint = (level: number, coachMode: boolean) => level < 10 && !coachMode;

/**
 * What a person leaving before his contract ends is still owed: his whole yearly salary while
 * the contract runs past this season; in its last season (or after it) the weeks left of the
 * season times the weekly salary, rounded to whole dollars first.
 */
export function proratedAmount(
  person: Pick<HirePerson, 'currentContractSalary' | 'currentContractExpiry'>,
  year: number = currentYear(),
  weekId: number = currentWeekId(),
): number {
  const salary = person.currentContractSalary ?? 0;
  if (year < (person.currentContractExpiry ?? 0)) return salary;
  const weekly = roundHalfAwayFromZero(salary / SEASON_WEEKS);
  return (SEASON_WEEKS - weekId) * weekly;
}

export interface HireTerms {
  years: number;
  salary: number;
  /** Per year of the contract. */
  bonus: number;
}

export interface HireCandidate {
  person: HirePerson;
  terms: HireTerms;
}

export interface HireList {
  kind: HireKind;
  role: string;
  candidates: HireCandidate[];
  /** The first of the franchise's people in the role, who is released at a signing. */
  replaced: HirePerson | null;
  compensation: number;
  scoutingHint: boolean;
}

export function termsOf(demand: PersonnelContractDemand): HireTerms {
  return {
    years: demand.desiredYears,
    salary: Math.floor(demand.yearlySalary * demand.demandCoefficient),
    bonus: Math.floor(demand.yearlyBonus * demand.demandCoefficient),
  };
}

/** Why a person of the pool is not offered for the role. */
export function isHireCandidateExcluded(kind: HireKind, person: HirePerson, role: string, cap: number): boolean {
  if (person.position !== role) return true;
  if (person.badOffers === FIRED_MARK) return true;
  if ((person.overall ?? 0) > cap) return true;
  return KINDS[kind].unseen(person);
}

/** The candidates of the pool for the role, as the user's franchise sees them now. */
export function hireCandidates(role: string, team: Team | null = userTeam()): HireList {
  const kind = hireKindOfRole(role);
  const rules = KINDS[kind];
  const coachMode = isCoachMode();
  const level = scoutingLevel(team);
  const cap = hireOverallCap(level, coachMode);
  const pool = [...rules.people(teamById(freeAgentTeamId()))];
  // Only a stored person holds a role: the loader's stand-in of an empty role is nobody to release.
  const replaced =
    rules.people(team).find((person) => person.position === role && person.id != null && !isInterim(person)) ?? null;
  const teamId = team?.id ?? userTeamId();
  const candidates: HireCandidate[] = [];
  for (const person of pool
    .filter((p) => !isHireCandidateExcluded(kind, p, role, cap))
    .sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0))) {
    if (candidates.length === HIRE_LIST_LENGTH) break;
    candidates.push({ person, terms: termsOf(rules.demand(person, teamId)) });
  }
  return {
    kind,
    role,
    candidates,
    replaced,
    compensation: replaced ? proratedAmount(replaced) : 0,
    scoutingHint: showsScoutingHint(level, coachMode),
  };
}

/** The balance after a signing: the compensation and the whole sign bonus leave it. */
export const balanceAfterHire = (balance: number, compensation: number, terms: HireTerms) =>
  balance - compensation - terms.bonus * terms.years;
