/**
 * Another franchise tries to lure away one of the user's coaches or staff members: the offer
 * that would keep him, where he would go, and the three answers (keep him at the new price, let
 * him go for a compensation, say farewell to a coordinator who becomes a head coach), plus the
 * repair of a decision whose event row is gone. Every answer is written in one batch.
 */
import { currentYear, freeAgentTeamId, loadCurrentWeekId, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { Coach } from '../../model/records/coach';
import type { RandomEvent } from '../../model/records/stakeholder';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById, userTeam } from '../../model/team-cache';
import type { Batch } from '../../platform/sqlite';
import { randomIntInRange } from '../../rules/random-draws';
import { changeTeamCoachesHappiness, changeTeamPlayersHappiness } from '../franchise/happiness';
import { addInboxMessage } from '../franchise/inbox';
import { isInterim } from '../franchise/interim-people';
import { bankTransaction } from '../franchise/ledgers';
import {
  decideEvent,
  DecisionError,
  deleteMessagesBySender,
  deleteMessagesTitled,
  findWeekEvent,
  writeDecision,
} from './decision-batch';
import {
  applyPersonDeal,
  findTeamPerson,
  type Person,
  type PersonRules,
  storedYearAndWeek,
  coachRules,
} from './personnel-rules';

export const POACH_DEAL_YEARS = 5;
/** Ratings lost by the member of the destination whom the departing person replaces. */
const REPLACED_RATING_DROP = 20;
const TEAM_HAPPINESS = 10;
const DEPARTURE_TITLES = ['Departure worries fans', 'Fans relieved by departure'];

export interface PoachOffer {
  salary: number;
  /** Per year; five of them are the sign bonus. */
  bonus: number;
}

/** Twice what he asks of the user's team, and half of that each year as a bonus. */
export function poachOffer(rules: PersonRules, person: Person): PoachOffer {
  const salary = Math.floor(2 * rules.demand(person, userTeamId()).yearlySalary);
  return { salary, bonus: Math.floor(salary / 2) };
}

/** The card's text of the offer: empty for a kind other than "poach". */
export function poachOfferText(offer: PoachOffer, type: string | undefined): string {
  if (type !== 'poach') return '';
  return `5 year contract,\n${formatMoney(offer.salary)} yearly,\n${formatMoney(POACH_DEAL_YEARS * offer.bonus)} Sign Bonus`;
}

export interface PoachDestination {
  team: Team;
  /** The destination's member of the same position, who makes room; null when it has none. */
  incumbent: Person | null;
}

/**
 * Where a person let go would go: a member of his position at another franchise, drawn
 * uniformly. When no other franchise has one, the franchise with the lowest overall takes him
 * and nobody makes room there.
 */
export function drawPoachDestination(rules: PersonRules, person: Person): PoachDestination | null {
  const others = leagueTeams().filter((team) => team.id !== userTeamId());
  const candidates = others.flatMap((team) =>
    rules.listOf(team).filter((member) => member.position === person.position),
  );
  if (candidates.length > 0) {
    const chosen = candidates[randomIntInRange(0, candidates.length - 1)];
    const team = teamById(chosen.teamId ?? 0);
    if (team) return { team, incumbent: chosen };
  }
  const weakest = lowestOverallTeam();
  return weakest ? { team: weakest, incumbent: null } : null;
}

/** The league franchise with the lowest overall other than the user's (the first of equals). */
export function lowestOverallTeam(): Team | null {
  const others = leagueTeams().filter((team) => team.id !== userTeamId());
  return [...others].sort((a, b) => (a.overall ?? 0) - (b.overall ?? 0))[0] ?? null;
}

/** The poaching event of that week about the person, or null. */
export function findWeekPoachEvent(
  rules: PersonRules,
  year: number,
  week: number,
  personId: number,
): Promise<RandomEvent | null> {
  return findWeekEvent(year, week, rules.column, personId);
}

export interface PoachDecision {
  currentYear: number;
  event: RandomEvent | null;
  /** The person as the user's team holds him now, or null when he has left it. */
  person: Person | null;
}

export async function loadPoachDecision(
  rules: PersonRules,
  gameWeekId: number,
  personId: number,
): Promise<PoachDecision> {
  const year = currentYear();
  const event = await findWeekPoachEvent(rules, year, gameWeekId, personId);
  return { currentYear: year, event, person: event ? findTeamPerson(rules, userTeam(), personId) : null };
}

/** The person as the user's team holds him at the moment of the answer (never a stale copy). */
function currentPerson(rules: PersonRules, personId: number): Person {
  const person = findTeamPerson(rules, userTeam(), personId);
  if (!person) throw new DecisionError('He is no longer with the team; nothing was changed.');
  return person;
}

async function teamHappiness(amount: number, batch: Batch): Promise<void> {
  await changeTeamCoachesHappiness(amount, { executor: batch });
  await changeTeamPlayersHappiness(amount, { executor: batch });
}

/** Keep him: the whole team is pleased, and he signs the new deal. */
export function keepPoachedPerson(rules: PersonRules, event: RandomEvent, personId: number): Promise<boolean> {
  return decideEvent(event, {
    write: async (batch) => {
      const person = currentPerson(rules, personId);
      const offer = poachOffer(rules, person);
      await teamHappiness(TEAM_HAPPINESS, batch);
      await rules.clearPoachMessages(person, batch);
      await applyPersonDeal(rules, person, POACH_DEAL_YEARS, offer.bonus, offer.salary, batch);
    },
  });
}

/**
 * Moves the person to the destination at the offered salary until the current year + 4; the
 * member there of his position makes room and goes to the free-agent pool with lower ratings.
 * The user's team is compensated with half the person's salary level; the amount.
 */
export async function movePersonToTeam(
  rules: PersonRules,
  person: Person,
  destination: PoachDestination,
  salary: number,
  batch: Batch,
): Promise<number> {
  const { year, week } = await storedYearAndWeek();
  const options = { executor: batch };
  const incumbent = destination.incumbent;
  if (incumbent && !isInterim(incumbent)) {
    incumbent.teamId = freeAgentTeamId();
    incumbent.joinedYear = year;
    rules.lowerRatings(incumbent, REPLACED_RATING_DROP);
    await rules.write(incumbent, options);
  }
  person.teamId = destination.team.id;
  person.currentContractSalary = salary;
  person.currentContractExpiry = year + 4;
  person.joinedYear = year;
  await rules.write(person, options);
  const amount = Math.floor(rules.salaryByGrade(person) / 2);
  await bankTransaction(
    userTeamId(),
    amount,
    `Compensation from ${destination.team.shortName ?? ''}`,
    `${person.position ?? ''}, ${person.lastName ?? ''}`,
    week,
    options,
  );
  return amount;
}

export function departureNewsContent(rules: PersonRules, person: Person, destinationName: string, amount: number) {
  return (
    `${rules.departureOpening}${person.firstName ?? ''} ${person.lastName ?? ''} go to ${destinationName}.\n\n` +
    `The franchise was compensated by ${destinationName} with ${formatMoney(amount)}.`
  );
}

/** Let him go: the team is upset, he joins the destination and the user's team is compensated. */
export function letPoachedPersonGo(
  rules: PersonRules,
  event: RandomEvent,
  personId: number,
  destination: PoachDestination,
): Promise<boolean> {
  return decideEvent(event, {
    teams: [destination.team.id, freeAgentTeamId()],
    write: async (batch) => {
      const person = currentPerson(rules, personId);
      const offer = poachOffer(rules, person);
      await rules.clearPoachMessages(person, batch);
      await teamHappiness(-TEAM_HAPPINESS, batch);
      const amount = await movePersonToTeam(rules, person, destination, offer.salary, batch);
      const name = destination.team.name ?? '';
      const title = `${person.lastName ?? ''} (${person.position ?? ''}) leaves`;
      await addInboxMessage(
        await loadCurrentWeekId(),
        '-',
        0,
        name,
        title,
        title,
        departureNewsContent(rules, person, name, amount),
        0,
        { executor: batch },
      );
      await deleteMessagesTitled(DEPARTURE_TITLES, batch);
    },
  });
}

export const HEAD_COACH_PROMOTION = {
  position: 'HC',
  playCalling: 87,
  gameManagement: 84,
  overall: 86,
  schemeA: 'Pass Oriented',
  schemeB: '4-3',
} as const;
/** Ratings lost by the head coach whom a promoted coordinator replaces. */
const REPLACED_HEAD_COACH_DROP = 20;

/** The head-coach values of a coordinator who takes a head-coach post (in memory). */
export function promoteToHeadCoach(coach: Coach): void {
  Object.assign(coach, HEAD_COACH_PROMOTION);
}

/**
 * A coordinator leaves to become head coach of the league's weakest franchise: the user's team is
 * compensated with his full salary level, the hiring franchise's head coach (unless a
 * placeholder) goes to the pool, and the coordinator signs there until the current year + 4.
 * The hiring franchise.
 */
export async function coordinatorLeavesForHeadCoachPost(coach: Coach, batch: Batch): Promise<Team> {
  const hiring = lowestOverallTeam();
  if (!hiring || hiring.id === undefined)
    throw new DecisionError('No other franchise can hire him; nothing was changed.');
  const { year, week } = await storedYearAndWeek();
  const options = { executor: batch };
  await bankTransaction(
    userTeamId(),
    coachRules.salaryByGrade(coach),
    `Compensation from ${hiring.shortName ?? ''}`,
    `${coach.position ?? ''}, ${coach.lastName ?? ''}`,
    week,
    options,
  );
  const replaced = hiring.coachHC;
  if (replaced && !isInterim(replaced) && replaced.id != null) {
    replaced.teamId = freeAgentTeamId();
    replaced.joinedYear = year;
    coachRules.lowerRatings(replaced, REPLACED_HEAD_COACH_DROP);
    await coachRules.write(replaced, options);
  }
  promoteToHeadCoach(coach);
  // His demand is what he asks of the hiring franchise, priced while his agent still deals with the user's.
  coach.currentContractSalary = coachRules.demand(coach, hiring.id).yearlySalary;
  coach.teamId = hiring.id;
  coach.currentContractExpiry = year + 4;
  coach.joinedYear = year;
  await coachRules.write(coach, options);
  return hiring;
}

/** Farewell: the coordinator leaves for his head-coach post. */
export function farewellCoordinator(event: RandomEvent, coachId: number): Promise<boolean> {
  const hiring = lowestOverallTeam();
  return decideEvent(event, {
    teams: [hiring?.id, freeAgentTeamId()],
    write: async (batch) => {
      const coach = currentPerson(coachRules, coachId) as Coach;
      await coordinatorLeavesForHeadCoachPost(coach, batch);
      await coachRules.clearPoachMessages(coach, batch);
    },
  });
}

/**
 * The repair of a decision whose event row is missing: the sender's messages and every open
 * event (of players, coaches and staff alike) are removed.
 */
export function clearPoachEventError(rules: PersonRules): Promise<void> {
  return writeDecision({
    write: async (batch) => {
      await deleteMessagesBySender(rules.sender, batch);
      await batch.rawDelete('DELETE FROM random_event_log WHERE handled = ?', [0]);
    },
  });
}
