/**
 * Other league teams' approaches to the user's people at a new season: at most one coach and at
 * most one staff member. Each approach is recorded as a pending random event and, outside
 * head-coach mode, the user gets a message that he must answer on the event-decision screens.
 */
import type { ExecutorOption } from '../../model/executor';
import { currentYear, isCoachMode } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import { userTeam } from '../../model/team-cache';
import { randomIntInRange } from '../../rules/random-draws';
import { coachesByRole, coachSalaryByGrade, staffSalaryByGrade } from '../../rules/staff-values';
import { starGrade } from '../../rules/star-grades';
import { addInboxMessage } from '../franchise/inbox';
import { logRandomEvent } from '../franchise/stakeholders';
import { shuffleInPlace } from '../schedule/season-schedule';
import { userHasTeam } from './yearly-cleanup';

/** Poaching messages and events are dated in the first week of the new season. */
const POACH_WEEK = 1;
/**
 * Compared with the new year minus the year the coach joined: someone who joined in 2010 first
 * qualifies when the new year is 2025. A coach without a joining year counts as 0 seasons and
 * never reaches it.
 */
const HEAD_COACH_OFFER_SEASONS = 15;

/**
 * Stored as the event's type and returned to the caller. Staff only ever get 'poach'; 'superPoach'
 * comes from the coordinator branch of poachCoach and switches the message to the one that
 * announces a departure.
 */
export type PoachKind = 'poach' | 'superPoach';

interface Person {
  id?: number;
  firstName?: string;
  lastName?: string;
  position?: string;
}

/**
 * The money text arrives already halved and formatted by recordApproach. The coach flag changes
 * only the phrase about which staff he would join.
 */
export function approachedContent(person: Person, teamName: string, money: string, coach: boolean): string {
  const join = coach ? 'to join their coaching staff immediately.' : 'to join their staff immediately.';
  return (
    `${person.firstName ?? ''} ${person.lastName ?? ''} (${person.position ?? ''}) was approached by an another league team ${join}\n\n` +
    `He is still happy to stay with the ${teamName}, but he demands that we match the contract offer.\n\n` +
    `If you choose to let him to go - you will be compensated by ${money}\n\nHow do you respond?\n`
  );
}

export function coordinatorLeavingContent(person: Person, teamName: string, money: string): string {
  const role = person.position ?? '';
  return (
    `Our Coordinator ${person.firstName ?? ''} ${person.lastName ?? ''} (${role}) was offered a job as head coach.\n\n` +
    'He feels this is an opportunity too good to pass, as it is his dream to coach a dorerure redira team and he ' +
    'feels that he accomplished everything he could with our organization.\n\n' +
    `He thanks you for all your help over the years, and vows to stay a devoted fan of the ${teamName} forever.\n\n` +
    `We will be compensated with ${money} and should look for a new (${role}) now.`
  );
}

/**
 * Both callers drop people without an id before they get here, which is what the id casts below
 * rely on.
 */
async function recordApproach(
  kind: 'coach' | 'staff',
  person: Person,
  type: PoachKind,
  compensation: number,
  options?: ExecutorOption,
): Promise<void> {
  // The current year has not advanced yet when approaches are drawn, so the event is dated one
  // year ahead.
  const year = currentYear() + 1;
  // Logged before the coach-mode return, so head-coach mode still gets the event and skips only
  // the message.
  await logRandomEvent(year, POACH_WEEK, kind, person.id as number, type, options);
  if (isCoachMode()) return;
  const teamName = userTeam()?.name ?? '';
  // Compensation is half the yearly salary, rounded down: 1,000,001 gives 500,000.
  const money = formatMoney(Math.floor(compensation / 2));
  const title =
    type === 'superPoach'
      ? `${person.lastName ?? ''} (${person.position ?? ''}) set to leave`
      : `${person.lastName ?? ''} Approached`;
  const content =
    type === 'superPoach'
      ? coordinatorLeavingContent(person, teamName, money)
      : approachedContent(person, teamName, money, kind === 'coach');
  await addInboxMessage(
    POACH_WEEK,
    kind,
    person.id as number,
    kind === 'coach' ? 'Coach' : 'Staff',
    title,
    title,
    content,
    1,
    options,
  );
}

/** The user's coaches in role order; the first who qualifies is approached. The kind recorded, or null. */
export async function poachCoach(options?: ExecutorOption): Promise<PoachKind | null> {
  const team = userTeam();
  if (!team || !userHasTeam()) return null;
  const newYear = currentYear() + 1;
  const reputation = team.reputation ?? 1;
  // An expiring coach is approached with a chance of 1 in reach: certain at reputation 1, one in
  // two at 2, one in three from 3 up.
  const reach = reputation === 1 ? 1 : reputation === 2 ? 2 : 3;
  // Sorts a copy, so the order of the cached team's own list stays as it was.
  const coaches: Coach[] = [...(team.coaches ?? [])].filter((coach) => coach.id != null).sort(coachesByRole);
  for (const coach of coaches) {
    // Both draws are made before any condition is tested. Moving one behind a condition would
    // change the later results of a seeded run.
    const coordinatorDraw = randomIntInRange(1, 2);
    const approachDraw = randomIntInRange(1, reach);
    const coordinator = coach.position === 'OC' || coach.position === 'DC';
    // Tested before the ordinary approach, so it wins when a coach meets both. It ignores the
    // contract's expiry.
    if (
      reputation >= 4 &&
      newYear - (coach.joinedYear ?? newYear) >= HEAD_COACH_OFFER_SEASONS &&
      coordinator &&
      coordinatorDraw === 1
    ) {
      await recordApproach('coach', coach, 'superPoach', coachSalaryByGrade(coach), options);
      return 'superPoach';
    }
    if (coach.currentContractExpiry === newYear && approachDraw === 1 && starGrade(coach.overall ?? 0) >= 4) {
      await recordApproach('coach', coach, 'poach', coachSalaryByGrade(coach), options);
      return 'poach';
    }
  }
  return null;
}

/** The user's staff in a random order; the first who qualifies is approached. */
export async function poachStaff(options?: ExecutorOption): Promise<PoachKind | null> {
  const team = userTeam();
  if (!team || !userHasTeam()) return null;
  const newYear = currentYear() + 1;
  // Raised to at least 1 so that the draw from 1 to reputation has a valid range. Unlike the
  // coaches' reach it has no cap at 3: reputation 5 means one in five.
  const reputation = Math.max(team.reputation ?? 1, 1);
  // The first match ends the loop, so without the shuffle people early in the list would be
  // favoured.
  const staff: Staff[] = shuffleInPlace([...(team.staff ?? [])].filter((person) => person.id != null));
  for (const person of staff) {
    if (person.currentContractExpiry !== newYear) continue;
    // The draw stands first, so it is used up for each expiring contract, even when the person has
    // fewer than four stars.
    if (randomIntInRange(1, reputation) !== 1 || starGrade(person.overall ?? 0) < 4) continue;
    await recordApproach('staff', person, 'poach', staffSalaryByGrade(person), options);
    return 'poach';
  }
  return null;
}
