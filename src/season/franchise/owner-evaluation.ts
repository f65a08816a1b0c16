/**
 * The weekly judgement of the user's franchise: the owner's and the fans' standing complaints
 * (a weak squad, bad financial control, an inadequate training complex, a playoff drought, an
 * inadequate stadium, a negative locker room, disappointed fans), the owner's warning when his
 * satisfaction falls below 10, and the GM's career bests with the achievements they unlock.
 *
 * Each complaint costs its stakeholder once when it arises and is withdrawn, usually with a small
 * reward, once its cause is gone. The complaint counts read the committed file at the start of
 * an evaluation, so that each complaint is written at most once per evaluation.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { noTerminationAppSetting } from '../../model/app-settings';
import { freeAgentTeamId, loadCurrentWeekId, loadCurrentYear, userTeamId } from '../../model/game-state';
import type { GM } from '../../model/records/gm';
import { teamHistoryTable } from '../../model/records/history';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { starGrade } from '../../rules/star-grades';
import { facilityCapacity } from './facility-economics';
import { checkFinanceAchievements, checkManagementAchievements, checkTeachingAchievements } from './gm-achievements';
import { addInboxMessage, loadInboxMessages } from './inbox';
import { updateGmFields } from './row-writers';
import {
  FANS,
  OWNER,
  addMajorStakeholderEvent,
  addStakeholderEvent,
  currentStakeholderLevel,
  majorEventCountQuery,
  removeStakeholderEvent,
  type StakeholderComplaint,
} from './stakeholders';

export const WEAK_SQUAD = 'Weak Squad';
export const BAD_FINANCES = 'Bad Financial control';
export const INADEQUATE_COMPLEX = 'Inadequate training complex';
export const PLAYOFF_DROUGHT = 'Playoff drought';
export const INADEQUATE_STADIUM = 'Inadequate stadium';
export const NEGATIVE_LOCKER_ROOM = 'Negative locker room atmosphere';
export const FANS_DISAPPOINTMENT = 'Fans disappointment';

export const DO_BETTER = 'Do Better!';
export const FINAL_WARNING = 'Final Warning!';

const WEAK_SQUAD_OVERALL = 74;
const PLAYOFF_WINDOW_YEARS = 5;
const UNHAPPY_PLAYER = 30;
const UNHAPPY_PLAYERS_ALLOWED = 10;
const DISAPPOINTED_FANS_LEVEL = 30;
const WARNING_OWNER_LEVEL = 10;
const FINAL_WARNING_YEARS = 5;

/** The scalar query of the team's seasons with a playoff result among the year and the five before it. */
function recentPlayoffAppearancesQuery(teamId: number, year: number): { sql: string; args: (number | string)[] } {
  return {
    sql: `(SELECT COUNT(*) FROM ${teamHistoryTable.name} WHERE playoffResult != ? AND teamId = ? AND (year BETWEEN ? AND ?))`,
    args: ['-', teamId, year - PLAYOFF_WINDOW_YEARS, year],
  };
}

/** The stored "Major" rows of complaints (by complaint, then stakeholder), as one evaluation read them. */
export type StoredComplaints = ReadonlyMap<string, ReadonlyMap<string, number>>;

/**
 * The committed counts of the complaints and the values of the other scalar queries, all in one
 * statement. The judgements of an evaluation touch each complaint of a stakeholder once, and only
 * through its own rows, so a count read here is the one each of them would read itself.
 */
async function readStoredComplaints(
  complaints: readonly StakeholderComplaint[],
  others: readonly { sql: string; args: readonly (number | string)[] }[] = [],
): Promise<{ stored: StoredComplaints; others: number[] }> {
  const queries = [...others, ...complaints.map(majorEventCountQuery)];
  const db = await openGameDatabase();
  const row = (
    await db.rawQuery(
      `SELECT ${queries.map((query, at) => `${query.sql} AS n${at}`).join(', ')}`,
      queries.flatMap((query) => query.args),
    )
  )[0];
  const value = (at: number) => Number(row?.[`n${at}`] ?? 0);
  const stored = new Map<string, Map<string, number>>();
  for (const [at, [event, name]] of complaints.entries()) {
    const counts = stored.get(event) ?? new Map<string, number>();
    counts.set(name, value(others.length + at));
    stored.set(event, counts);
  }
  return { stored, others: others.map((_, at) => value(at)) };
}

type Effects = readonly (readonly [name: string, effect: number])[];

/** Every stakeholder's complaint of each judgement, in the order given. */
function complaintsOf(
  judgements: readonly (readonly [complaint: string, stakeholders: Effects])[],
): StakeholderComplaint[] {
  return judgements.flatMap(([complaint, stakeholders]) => stakeholders.map(([name]) => [complaint, name] as const));
}

/**
 * A complaint that stands while `arises` holds: recorded once for each stakeholder when it
 * arises, withdrawn (with the reward events, if any) once it no longer holds. It stands when the
 * first stakeholder's complaint stood as the evaluation began.
 */
async function judge(
  complaint: string,
  stakeholders: Effects,
  stored: StoredComplaints,
  arises: boolean,
  reward: { event: string; type: string; effects: Effects } | null,
  options?: ExecutorOption,
): Promise<void> {
  const counts = stored.get(complaint);
  const standing = (counts?.get(stakeholders[0][0]) ?? 0) > 0;
  if (arises && !standing) {
    for (const [name, effect] of stakeholders) {
      await addMajorStakeholderEvent(name, complaint, effect, options, counts?.get(name));
    }
  } else if (!arises && standing) {
    for (const [name] of stakeholders) await removeStakeholderEvent(name, complaint, options, counts?.get(name));
    for (const [name, effect] of reward?.effects ?? []) {
      await addStakeholderEvent(name, reward!.event, reward!.type, effect, options);
    }
  }
}

const WEAK_SQUAD_COST: Effects = [
  [OWNER, -10],
  [FANS, -10],
];
const BAD_FINANCES_COST: Effects = [[OWNER, -15]];
const INADEQUATE_COMPLEX_COST: Effects = [[FANS, -10]];
const PLAYOFF_DROUGHT_COST: Effects = [
  [OWNER, -10],
  [FANS, -10],
];
const INADEQUATE_STADIUM_COST: Effects = [[FANS, -10]];
const NEGATIVE_LOCKER_ROOM_COST: Effects = [[OWNER, -10]];
const FANS_DISAPPOINTMENT_COST: Effects = [[OWNER, -10]];

const OWNER_EVALUATION_COMPLAINTS = complaintsOf([
  [WEAK_SQUAD, WEAK_SQUAD_COST],
  [BAD_FINANCES, BAD_FINANCES_COST],
  [INADEQUATE_COMPLEX, INADEQUATE_COMPLEX_COST],
  [PLAYOFF_DROUGHT, PLAYOFF_DROUGHT_COST],
  [INADEQUATE_STADIUM, INADEQUATE_STADIUM_COST],
]);
const MOOD_COMPLAINTS = complaintsOf([
  [NEGATIVE_LOCKER_ROOM, NEGATIVE_LOCKER_ROOM_COST],
  [FANS_DISAPPOINTMENT, FANS_DISAPPOINTMENT_COST],
]);

/**
 * The owner's and the fans' weekly complaints about the user's franchise. Yields the stored
 * counts of the moods' complaints too, read with its own, for updateStakeholderMoods right after
 * it (it writes no rows of those); null when it judged nothing.
 */
export async function runOwnerEvaluation(team: Team, options?: ExecutorOption): Promise<StoredComplaints | null> {
  const teamId = team.id ?? 0;
  const year = await loadCurrentYear();
  if (teamId !== userTeamId()) return null;
  const {
    stored,
    others: [appearances],
  } = await readStoredComplaints(
    [...OWNER_EVALUATION_COMPLAINTS, ...MOOD_COMPLAINTS],
    [recentPlayoffAppearancesQuery(teamId, year)],
  );

  const overall = team.overall ?? 0;
  await judge(
    WEAK_SQUAD,
    WEAK_SQUAD_COST,
    stored,
    overall <= WEAK_SQUAD_OVERALL,
    {
      event: 'Squad strengthened',
      type: 'minor',
      effects: [
        [OWNER, 10],
        [FANS, 10],
      ],
    },
    options,
  );
  await judge(
    BAD_FINANCES,
    BAD_FINANCES_COST,
    stored,
    (team.balance ?? 0) < 0,
    { event: 'Regained Financial control', type: 'Minor', effects: [[OWNER, 15]] },
    options,
  );
  const requiredComplex = starGrade(overall) - 1;
  await judge(
    INADEQUATE_COMPLEX,
    INADEQUATE_COMPLEX_COST,
    stored,
    (team.trainingComplex?.level ?? 0) < requiredComplex,
    null,
    options,
  );
  await judge(
    PLAYOFF_DROUGHT,
    PLAYOFF_DROUGHT_COST,
    stored,
    appearances === 0,
    {
      event: 'Playoff appearance',
      type: 'Minor',
      effects: [
        [FANS, 10],
        [OWNER, 10],
      ],
    },
    options,
  );
  const seats = team.stadium ? facilityCapacity(team.stadium) : 0;
  await judge(INADEQUATE_STADIUM, INADEQUATE_STADIUM_COST, stored, (team.fanbase ?? 0) / 2 > seats, null, options);
  return stored;
}

/**
 * The owner's weekly reactions to the locker room and the fans, and his warning when he is very
 * unhappy. `stored`: the counts of its complaints as runOwnerEvaluation yielded them just before.
 */
export async function updateStakeholderMoods(
  team: Team,
  options?: ExecutorOption,
  stored?: StoredComplaints | null,
): Promise<void> {
  const year = await loadCurrentYear();
  const owner = await currentStakeholderLevel(OWNER, options);
  const fans = await currentStakeholderLevel(FANS, options);
  const counts = stored ?? (await readStoredComplaints(MOOD_COMPLAINTS)).stored;

  const unhappy = (team.roster ?? []).filter((player) => (player.happiness ?? 0) < UNHAPPY_PLAYER).length;
  await judge(
    NEGATIVE_LOCKER_ROOM,
    NEGATIVE_LOCKER_ROOM_COST,
    counts,
    unhappy > UNHAPPY_PLAYERS_ALLOWED,
    { event: 'Locker room atmosphere improved', type: 'Minor', effects: [[OWNER, 10]] },
    options,
  );
  await judge(
    FANS_DISAPPOINTMENT,
    FANS_DISAPPOINTMENT_COST,
    counts,
    (fans ?? 0) <= DISAPPOINTED_FANS_LEVEL,
    { event: 'Fans faith restored', type: 'Minor', effects: [[OWNER, 10]] },
    options,
  );
  if ((owner ?? 0) < WARNING_OWNER_LEVEL) {
    const yearsInJob = year - (team.gm?.yearJoined ?? year);
    await sendOwnerWarning(yearsInJob, await noTerminationAppSetting(), options);
  }
}

const FINAL_WARNING_TEXT =
  '\nI brought you in to improve the team and franchise and to get us into the playoffs, but you seem to be ' +
  "failing at your job.\n\nI am running out of patience and if i don't see improvement by the end of the year - " +
  'YOU WILL BE OUT OF A JOB.';
const DO_BETTER_TEXT =
  '\nI understand that building a winning franchise takes time, but i was hoping for better results.\n\n' +
  'Please pay attention to the concerns i raised, and try to resolve these issues.\n\nI know you are better than this.';

/**
 * The owner's warning, at most one standing in the inbox: the final one for a GM of five or
 * more years when dismissals are allowed, else a call to do better.
 */
export async function sendOwnerWarning(
  yearsInJob: number,
  allowNoTermination: number,
  options?: ExecutorOption,
): Promise<boolean> {
  const week = await loadCurrentWeekId();
  const team = teamById(userTeamId());
  const messages = await loadInboxMessages();
  if (messages.some((message) => message.title === DO_BETTER || message.title === FINAL_WARNING)) return false;
  const final = yearsInJob >= FINAL_WARNING_YEARS && allowNoTermination === 0;
  const title = final ? FINAL_WARNING : DO_BETTER;
  const content = `Hello ${team?.gm?.firstName ?? ''},${final ? FINAL_WARNING_TEXT : DO_BETTER_TEXT}\n\n${team?.name ?? ''} Owner`;
  await addInboxMessage(week, '-', 0, 'Owner', title, title, content, 0, options);
  return true;
}

function quarterSum(people: readonly { overall?: number }[] | null): number {
  let sum = 0;
  for (const person of people ?? []) sum += Math.floor((person.overall ?? 0) * 0.25);
  return sum;
}

/**
 * The GM's career bests: best team overall, best balance, best coaches and staff overall. A new
 * best of the first two checks its achievements; the teaching achievements are checked every
 * week.
 */
export async function runGmEvaluation(team: Team, gm: GM | null, options?: ExecutorOption): Promise<void> {
  const user = userTeamId();
  // An interim GM (no row) has no bests to keep.
  if (!gm || gm.id === undefined || user === freeAgentTeamId() || team.id !== user) return;
  const columns: Record<string, number> = {};
  const overall = team.overall ?? 0;
  if ((gm.bestOverall ?? 0) < overall) {
    gm.bestOverall = overall;
    columns.bestOverall = overall;
    await checkManagementAchievements(gm, options);
  }
  const balance = team.balance ?? 0;
  if ((gm.bestBalance ?? 0) < balance) {
    gm.bestBalance = balance;
    columns.bestBalance = balance;
    await checkFinanceAchievements(gm, options);
  }
  const coaches = team.coachRatingSum ?? quarterSum(team.coaches);
  if ((gm.bestCoachesOverall ?? 0) < coaches) {
    gm.bestCoachesOverall = coaches;
    columns.bestCoachesOverall = coaches;
  }
  const staff = team.staffRatingSum ?? quarterSum(team.staff);
  if ((gm.bestStaffOverall ?? 0) < staff) {
    gm.bestStaffOverall = staff;
    columns.bestStaffOverall = staff;
  }
  if (Object.keys(columns).length > 0) await updateGmFields(gm, columns, options);
  await checkTeachingAchievements(gm, options);
}
