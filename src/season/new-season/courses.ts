/**
 * The computer teams improve their coaches and staff every new season: a person below 99 takes a
 * course with an even chance when his team could pay his market value four times over. A course
 * raises the two skills of his role by 3 (to the role's ceiling) and costs the team nothing. The
 * user's people learn on the training screens instead.
 */
import type { ExecutorOption } from '../../model/executor';
import { currentYear, userTeamId } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import { leagueTeams } from '../../model/team-cache';
import { randomIntInRange } from '../../rules/random-draws';
import {
  coachMarketValue,
  coachOverallFromSkills,
  staffMarketValue,
  staffOverallFromSkills,
} from '../../rules/staff-values';
import { updateCoachRow, updateStaffRow } from './person-rows';

const COURSE_GAIN = 3;
const TOP_OVERALL = 99;

interface CourseSkills {
  readonly skills: readonly string[];
  readonly ceiling: number;
}

const headCoachCourse: CourseSkills = { skills: ['motivating', 'gameManagement'], ceiling: 99 };
const coordinatorCourse: CourseSkills = { skills: ['training', 'playCalling'], ceiling: 99 };

export const staffCourses: ReadonlyMap<string, CourseSkills> = new Map([
  ['SC', { skills: ['marketKnowledge', 'playerJudgment'], ceiling: 99 }],
  ['MM', { skills: ['marketing', 'sales'], ceiling: 99 }],
  ['PS', { skills: ['happinessManagement', 'personalityEnhancement'], ceiling: 100 }],
  ['DR', { skills: ['injuryPrevention', 'injuryRecovery'], ceiling: 100 }],
]);

const coachColumns = ['motivating', 'gameManagement', 'training', 'playCalling', 'lastCourse', 'overall'] as const;
const staffColumns = [
  'marketKnowledge',
  'playerJudgment',
  'marketing',
  'sales',
  'happinessManagement',
  'personalityEnhancement',
  'injuryPrevention',
  'injuryRecovery',
  'lastCourse',
  'overall',
] as const;

function raise(person: Record<string, unknown>, course: CourseSkills | undefined): void {
  if (!course) return;
  for (const skill of course.skills) {
    const value = Number(person[skill] ?? 0);
    person[skill] = Math.min(value + COURSE_GAIN, course.ceiling);
  }
}

function columnsOf(person: Record<string, unknown>, names: readonly string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, Number(person[name] ?? 0)]));
}

/** One course for a coach: in memory at once, his row in the executor. */
export async function runCoachCourse(coach: Coach, options?: ExecutorOption): Promise<void> {
  raise(coach as unknown as Record<string, unknown>, coach.position === 'HC' ? headCoachCourse : coordinatorCourse);
  coachOverallFromSkills(coach);
  coach.lastCourse = currentYear();
  await updateCoachRow(coach.id, columnsOf(coach as unknown as Record<string, unknown>, coachColumns), options);
}

/** One course for a staff member; a role without a course keeps its skills. */
export async function runStaffCourse(staff: Staff, options?: ExecutorOption): Promise<void> {
  raise(staff as unknown as Record<string, unknown>, staffCourses.get(staff.position ?? ''));
  staffOverallFromSkills(staff);
  staff.lastCourse = currentYear();
  await updateStaffRow(staff.id, columnsOf(staff as unknown as Record<string, unknown>, staffColumns), options);
}

async function sendToCourses<P extends { overall?: number; id?: number }>(
  peopleOf: (team: ReturnType<typeof leagueTeams>[number]) => readonly P[],
  value: (person: P) => number,
  course: (person: P, options?: ExecutorOption) => Promise<void>,
  options?: ExecutorOption,
): Promise<number> {
  let courses = 0;
  const user = userTeamId();
  for (const team of leagueTeams()) {
    if (team.id === user) continue;
    for (const person of peopleOf(team)) {
      // Interim people have no row to improve.
      if (person.id === undefined || person.id === null || (person.overall ?? 0) >= TOP_OVERALL) continue;
      const coin = randomIntInRange(0, 1);
      if ((team.balance ?? 0) / 4 > value(person) && coin === 0) {
        await course(person, options);
        courses += 1;
      }
    }
  }
  return courses;
}

/** Every computer team's coaches, in cache order; the number of courses taken. */
export function sendComputerCoachesToCourses(options?: ExecutorOption): Promise<number> {
  return sendToCourses((team) => team.coaches ?? [], coachMarketValue, runCoachCourse, options);
}

/** Every computer team's staff members, in cache order; the number of courses taken. */
export function sendComputerStaffToCourses(options?: ExecutorOption): Promise<number> {
  return sendToCourses((team) => team.staff ?? [], staffMarketValue, runStaffCourse, options);
}
