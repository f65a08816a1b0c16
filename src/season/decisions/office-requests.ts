/**
 * The office and roster requests: the open poaching events of the user's coaches and staff,
 * decided one by one from the requests screen. Keeping a person matches the rival offer (five
 * years at 1.25 times his demand, half his demand as the yearly bonus); letting him go brings
 * his whole salary level as compensation and sends him, weakened, to the free-agent pool; a
 * coordinator offered a head-coach post leaves in any case. Each decision is one batch.
 */
import { freeAgentTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { RandomEvent } from '../../model/records/stakeholder';
import { userTeam } from '../../model/team-cache';
import type { Batch } from '../../platform/sqlite';
import { bankTransaction } from '../franchise/ledgers';
import { decideEvent, DecisionError, deleteMessagesBySender, deletePersonMessages } from './decision-batch';
import {
  applyPersonDeal,
  coachRules,
  findTeamPerson,
  type Person,
  type PersonRules,
  staffRules,
  storedYearAndWeek,
} from './personnel-rules';
import { coordinatorLeavesForHeadCoachPost, lowestOverallTeam } from './poaching-decisions';

export const REQUEST_DEAL_YEARS = 5;
const RELEASED_RATING_DROP = 30;
const RELEASED_BAD_OFFERS = 100;

export type RequestKind = 'coach' | 'staff' | 'coordinator' | 'other';

/** What a request is about: a coach ("poach" or "superPoach"), a staff member ("poach"), or something else. */
export function requestKind(event: Pick<RandomEvent, 'type' | 'coachId' | 'staffId'>): RequestKind {
  const coach = (event.coachId ?? 0) !== 0 && (event.staffId ?? 0) === 0;
  const staff = (event.staffId ?? 0) !== 0 && (event.coachId ?? 0) === 0;
  if (coach && event.type === 'superPoach') return 'coordinator';
  if (coach && event.type === 'poach') return 'coach';
  if (staff && event.type === 'poach') return 'staff';
  return 'other';
}

export function requestRules(kind: RequestKind): PersonRules | null {
  if (kind === 'coach' || kind === 'coordinator') return coachRules;
  if (kind === 'staff') return staffRules;
  return null;
}

/** The person a request names, as the user's team holds him; null when he has left (or is a blank). */
export function requestPerson(event: RandomEvent): Person | null {
  const rules = requestRules(requestKind(event));
  if (!rules) return null;
  const id = rules === coachRules ? event.coachId : event.staffId;
  const person = findTeamPerson(rules, userTeam(), id ?? 0);
  return person && (person.overall ?? 0) !== 0 ? person : null;
}

export interface RequestFigures {
  years: number;
  yearlyBonus: number;
  salary: number;
}

export function requestFigures(rules: PersonRules, person: Person, teamId: number): RequestFigures {
  const asked = rules.demand(person, teamId).yearlySalary;
  return { years: REQUEST_DEAL_YEARS, yearlyBonus: Math.floor(0.5 * asked), salary: Math.floor(1.25 * asked) };
}

/** His whole salary level comes to the user's team; he leaves for the pool with lower ratings. */
export async function releasePoachedPerson(rules: PersonRules, person: Person, batch: Batch): Promise<void> {
  const { year, week } = await storedYearAndWeek();
  const options = { executor: batch };
  const text = `Compensation for Staff (${person.lastName ?? ''})`;
  await bankTransaction(person.teamId ?? 0, rules.salaryByGrade(person), text, text, week, options);
  person.teamId = freeAgentTeamId();
  person.currentContractSalary = 0;
  person.currentContractExpiry = year;
  person.joinedYear = year;
  person.retirementYear = year - 1;
  person.badOffers = RELEASED_BAD_OFFERS;
  rules.lowerRatings(person, RELEASED_RATING_DROP);
  await rules.write(person, options);
}

export type RequestAnswer = 'keep' | 'letGo' | 'farewell' | 'remove';

/** Which messages an answer clears, by the person's kind. */
const CLEARED_SENDERS: Readonly<Record<RequestAnswer, Partial<Record<'coach' | 'staff', string>>>> = {
  keep: { staff: 'Staff' },
  letGo: { coach: 'Coach' },
  farewell: {},
  remove: {},
};

function liveRequestPerson(event: RandomEvent): Person {
  const person = requestPerson(event);
  if (!person) throw new DecisionError('He is no longer with the team; nothing was changed.');
  return person;
}

/**
 * Carries out the answer to the request in one batch with the request marked handled. False when
 * the request was already decided (nothing is written).
 */
export function answerRequest(event: RandomEvent, answer: RequestAnswer, figures?: RequestFigures): Promise<boolean> {
  const kind = requestKind(event);
  const rules = requestRules(kind);
  const hiring = answer === 'farewell' ? lowestOverallTeam() : null;
  return decideEvent(event, {
    teams: [freeAgentTeamId(), hiring?.id],
    write: async (batch) => {
      const personId = (rules === coachRules ? event.coachId : event.staffId) ?? 0;
      // A decided request leaves no message behind that asks for it: one that must be answered
      // and can no longer be would hold every later week.
      if (rules) await deletePersonMessages(rules.sender, personId, batch);
      if (answer === 'remove') return;
      if (!rules) throw new DecisionError('This request asks for no decision.');
      const person = liveRequestPerson(event);
      if (answer === 'keep') {
        const deal = figures ?? requestFigures(rules, person, person.teamId ?? 0);
        await applyPersonDeal(rules, person, deal.years, deal.yearlyBonus, deal.salary, batch);
      } else if (answer === 'letGo') {
        await releasePoachedPerson(rules, person, batch);
      } else {
        if (kind !== 'coordinator') throw new DecisionError('Only a coordinator leaves for a head-coach post.');
        await coordinatorLeavesForHeadCoachPost(person as Coach, batch);
      }
      const sender = CLEARED_SENDERS[answer][rules.kind];
      if (sender) await deleteMessagesBySender(sender, batch);
    },
  });
}

/** Where the requests screen leads after an answer: back to itself while requests stay open. */
export function routeAfterRequest(): '/handle-requests' | '/team-hub' {
  return (userTeam()?.randomEvents.length ?? 0) > 0 ? '/handle-requests' : '/team-hub';
}
