/**
 * Releasing a coach or a staff member before his contract ends: his team pays what he is still
 * owed, the user reads that he was fired, he joins the free-agent pool refusing to talk to the
 * user again this season, the general manager counts one more terminated contract (with its four
 * achievements) and, for a coach, the fans react to his leaving.
 *
 * Every step goes through the caller's batch: a firing is queued together with the hire or the
 * card action it belongs to and lands with it or not at all. `firePersonnel` is the card's firing
 * on its own: one batch that refuses a stale state and reloads the teams afterwards, also after a
 * failure, which writes nothing.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { isEasyMode } from '../../model/app-settings';
import { currentWeekId, currentYear, freeAgentTeamId, isCoachMode, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { Coach } from '../../model/records/coach';
import type { GM } from '../../model/records/gm';
import type { Staff } from '../../model/records/staff';
import { teamById, userTeam } from '../../model/team-cache';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { runAchievementCheck, type AchievementRule } from '../franchise/gm-achievements';
import { addInboxMessage } from '../franchise/inbox';
import { isInterim } from '../franchise/interim-people';
import { bankTransaction } from '../franchise/ledgers';
import { updateGmFields } from '../franchise/row-writers';
import { addStakeholderEvent, FANS } from '../franchise/stakeholders';
import { updateCoach, updateStaff } from '../offseason/personnel-signings';
import { FIRED_MARK, proratedAmount } from '../week-screens/personnel-hiring';
import type { PersonnelKind, PersonnelPerson } from './personnel-offer';

/** A fired coach's happiness in the pool; a fired staff member keeps his. */
export const FIRED_COACH_HAPPINESS = 60;

/** Terminated contracts: the first count that matches exactly completes its achievement. */
export const terminationAchievements: readonly AchievementRule[] = [
  [1, 20],
  [25, 21],
  [50, 22],
  [100, 23],
].map(([count, id]) => ({ id, reached: (gm: GM) => Number(gm.contractsTerminated ?? 0) === count }));

/** One more contract terminated by the GM (a fired coach or staff member, a released player). */
export async function countContractTermination(gm: GM, options: ExecutorOption): Promise<void> {
  gm.contractsTerminated = (gm.contractsTerminated ?? 0) + 1;
  await updateGmFields(gm, { contractsTerminated: gm.contractsTerminated }, options);
  await grantTerminationAchievements(gm, options);
}

export async function grantTerminationAchievements(gm: GM, options: ExecutorOption): Promise<number[]> {
  return runAchievementCheck(
    gm,
    terminationAchievements,
    { rating: 'negotiations', firstOnly: true, store: 'row' },
    options,
  );
}

/** What the person is owed when he is fired now (the same rule for coaches and staff). */
export function firingCompensation(person: PersonnelPerson): number {
  return proratedAmount(person, currentYear(), currentWeekId());
}

interface FiringKind {
  action: string;
  entityType: 'coach' | 'staff';
  content(person: PersonnelPerson, teamName: string, amount: string): string;
  write(person: PersonnelPerson, options: ExecutorOption): Promise<void>;
}

const FIRING: Readonly<Record<PersonnelKind, FiringKind>> = {
  staff: {
    action: 'Staff Compensations',
    entityType: 'staff',
    content: (p, team, amount) =>
      `${p.firstName ?? ''} ${p.lastName ?? ''} was fired by the ${team}.\n\nhe received a compensation of ${amount}`,
    write: (p, options) => updateStaff(p as Staff, options),
  },
  coach: {
    action: 'Coach Compensations',
    entityType: 'coach',
    content: (p, team, amount) =>
      `${p.firstName ?? ''} ${p.lastName ?? ''} (${p.position ?? ''}) was fired by the ${team}.\n\nhe received a compensation of ${amount}\n\nHis agent is not happy.`,
    write: (p, options) => updateCoach(p as Coach, options),
  },
};

/** The fans' reaction to a coach's leaving, by how far he was below (+5) or near or above (−5) the team. */
export function fansDepartureEffect(teamOverall: number, coachOverall: number): 5 | -5 | null {
  const gap = teamOverall - coachOverall;
  if (gap >= 10) return 5;
  if (gap <= 5) return -5;
  return null;
}

export function coachDepartureHeadline(teamOverall: number, coachOverall: number): 'relieved' | 'worried' | null {
  const gap = teamOverall - coachOverall;
  if (gap >= 5) return 'relieved';
  if (gap <= -10) return 'worried';
  return null;
}

async function fansReactToCoachDeparture(coach: Coach, week: number, options: ExecutorOption): Promise<void> {
  if (isEasyMode() && !isCoachMode()) return;
  const team = userTeam();
  if (!team) return;
  const teamOverall = team.overall ?? 0;
  const coachOverall = coach.overall ?? 0;
  const effect = fansDepartureEffect(teamOverall, coachOverall);
  if (effect === null) return;
  await addStakeholderEvent(
    FANS,
    `${coach.lastName ?? ''} (${coach.position ?? ''}) departure`,
    'Minor',
    effect,
    options,
  );
  const headline = coachDepartureHeadline(teamOverall, coachOverall);
  if (!headline) return;
  const who = `${coach.firstName ?? ''} ${coach.lastName ?? ''} (${coach.position ?? ''}).`;
  const [title, content] =
    headline === 'relieved'
      ? ['Fans relieved', `Fans are relieved by the departure of ${who}`]
      : ['Fans worried', `Fans are disappointed and worried by the departure of ${who}`];
  await addInboxMessage(week, 'coach', coach.id ?? 0, team.name ?? '', title, title, content, 0, options);
}

/**
 * Queues the firing of the person on his team: the compensation booked, the fired news (for the
 * user's team), the move to the pool marked as fired, the GM's count, and for a coach the fans.
 * The person in memory is changed as it is queued; the caller commits and reloads.
 */
export async function queueFiring(
  kind: PersonnelKind,
  person: PersonnelPerson,
  week: number,
  options: ExecutorOption,
): Promise<number> {
  const rules = FIRING[kind];
  const teamId = person.teamId ?? 0;
  const team = teamById(teamId);
  const amount = firingCompensation(person);
  await bankTransaction(
    teamId,
    -amount,
    rules.action,
    `${person.position ?? ''}, ${person.lastName ?? ''}`,
    week,
    options,
  );
  if (teamId === userTeamId()) {
    const head = `${person.lastName ?? ''} (${person.position ?? ''}) Fired`;
    await addInboxMessage(
      week,
      rules.entityType,
      person.id ?? 0,
      team?.name ?? '',
      head,
      `${person.firstName ?? ''} ${head}`,
      rules.content(person, team?.name ?? '', formatMoney(amount)),
      0,
      options,
    );
  }
  person.teamId = freeAgentTeamId();
  if (kind === 'coach') person.happiness = FIRED_COACH_HAPPINESS;
  person.joinedYear = currentYear();
  person.badOffers = FIRED_MARK;
  await rules.write(person, options);
  if (team?.gm) await countContractTermination(team.gm, options);
  if (kind === 'coach') await fansReactToCoachDeparture(person as Coach, week, options);
  return amount;
}

/** A stored person still on that team in the file (a stand-in of an empty role is nobody). */
export async function requireOnTeam(kind: PersonnelKind, person: PersonnelPerson, teamId: number): Promise<void> {
  const name = `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
  if (person.id == null || isInterim(person)) throw new DecisionError(`${name} has no contract to end.`);
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT teamId FROM ${kind} WHERE id = ?`, [person.id]);
  if (rows.length !== 1 || Number(rows[0].teamId) !== teamId) {
    throw new DecisionError(`${name} is no longer with the franchise; nothing was changed.`);
  }
}

/** The card's "Fire": one batch, refused when the file no longer has him on the team. */
export async function firePersonnel(kind: PersonnelKind, person: PersonnelPerson): Promise<void> {
  const teamId = person.teamId ?? 0;
  // A card still holding him after an earlier firing sees him in the pool: nobody to fire there.
  if (teamId === freeAgentTeamId()) {
    throw new DecisionError(`${person.firstName ?? ''} ${person.lastName ?? ''} is no longer with the franchise.`);
  }
  await requireOnTeam(kind, person, teamId);
  await writeDecision({
    teams: [freeAgentTeamId(), teamId],
    write: async (batch) => {
      await queueFiring(kind, person, currentWeekId(), { executor: batch });
    },
  });
}

export const fireStaff = (staff: Staff) => firePersonnel('staff', staff);
export const fireCoach = (coach: Coach) => firePersonnel('coach', coach);
