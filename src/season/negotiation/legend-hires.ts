/**
 * Freshly retired legends brought back as a coach or a staff member of the user's team, for
 * training points, or declined for good.
 *
 * A hire is one batch: the new coach or staff row made from the legend's player record, the
 * training points paid, the news and the legend marked converted; on a failure nothing of it
 * stays and the caches are reloaded from the file. A legend already converted (or declined) in
 * the file is never hired again, so a second tap finds him taken and writes nothing.
 *
 * The random draws come in a fixed order (a seeded career repeats its hires): for a coach the
 * offence scheme, the defence scheme, a style of the role, the retirement year, then the two
 * skill draws; for a staff member the retirement year, then the two skill draws.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import { coachTable, coachToMap, newCoach, type Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import { newStaff, staffTable, staffToMap, type Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { randomElement } from '../../rules/league/player-lookup';
import { randomIntInRange } from '../../rules/random-draws';
import { coachOverallFromSkills, coachSchemesByRole, staffOverallFromSkills } from '../../rules/staff-values';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { addInboxMessage } from '../franchise/inbox';
import { isInterim } from '../franchise/interim-people';
import { trainingPointTransaction } from '../franchise/ledgers';

export const LEGEND_HIRE_PRICE = 100_000;
export const LEGEND_ROLES = ['HC', 'OC', 'DC', 'ST', 'DR', 'MM', 'PS', 'SC'] as const;
export type LegendRole = (typeof LEGEND_ROLES)[number];
const COACH_ROLES: readonly string[] = ['HC', 'OC', 'DC', 'ST'];
const CONVERTED = 1;
const DECLINED = 100;
const LEGEND_SALARY = 1_000_000;
/** The course year every legend starts with (he has taken no course with us). */
const LEGEND_LAST_COURSE = 2019;
const HEAD_COACH_OFFENCE = ['Pass Oriented', 'Run Oriented'] as const;
const HEAD_COACH_DEFENCE = ['4-3', '3-4'] as const;
/** A coordinator's second scheme: the codes coach generation gives the three coordinators. */
const COORDINATOR_SCHEME_B: Readonly<Record<string, string>> = { OC: '6', DC: '7', ST: '8' };

export const isCoachRole = (role: string): boolean => COACH_ROLES.includes(role);

/** The pool's legends who retired last season and were neither brought back nor declined. */
export function availableLegends(): Player[] {
  const year = currentYear();
  return (teamById(freeAgentTeamId())?.retiredLegends ?? []).filter(
    (p) => p.retirementYear === year - 1 && p.legend === 1 && !p.convertedLegend,
  );
}

/** Does the team hold a stored coach (HC, OC, DC, ST) or staff member (the others) of the role? */
export function isRoleOccupied(team: Team | null, role: string): boolean {
  const people: readonly (Coach | Staff)[] = isCoachRole(role) ? (team?.coaches ?? []) : (team?.staff ?? []);
  return people.some(
    (person) => person.id != null && person.id !== -1 && !isInterim(person) && person.position === role,
  );
}

export type LegendHireCheck = 'occupied' | 'points' | 'ok';

/** Whether the hire can go on: the post must be free and the team must have the points. */
export function legendHireCheck(team: Team | null, role: string): LegendHireCheck {
  if (isRoleOccupied(team, role)) return 'occupied';
  if ((team?.trainingPoints ?? 0) < LEGEND_HIRE_PRICE) return 'points';
  return 'ok';
}

/** The fields every person made from a legend shares; the retirement year is one draw. */
function commonFields(legend: Player, role: LegendRole, year: number) {
  const age = legend.age ?? 0;
  return {
    firstName: legend.firstName,
    lastName: legend.lastName,
    age: legend.age,
    faceB: legend.faceB,
    faceC: legend.faceC,
    faceF: legend.faceF,
    faceH: legend.faceH,
    faceE: legend.faceE,
    faceG: 0,
    suitId: 0,
    teamId: userTeamId(),
    position: role,
    intelligence: legend.intelligence,
    personality: legend.personality,
    currentContractSalary: LEGEND_SALARY,
    currentContractExpiry: year + 1,
    joinedYear: year,
    lastCourse: LEGEND_LAST_COURSE,
    retirementYear: randomIntInRange(year - age + 65, year - age + 75),
    school: legend.school ?? '-',
    happiness: 100,
    badOffers: 0,
    potential: Math.max(legend.potential ?? 0, 4),
    potentialStars: legend.potentialStars,
    legendPlayerId: legend.id,
  };
}

/** The staff member the legend becomes in the role (not yet written). */
export function createStaffFromLegend(legend: Player, role: LegendRole, year: number = currentYear()): Staff {
  const common = commonFields(legend, role, year);
  const r1 = randomIntInRange(70, 80);
  const r2 = randomIntInRange(70, 80);
  // Only the scout's two skills come from two draws; the other posts take the second in both.
  const skill = (post: string, value: number) => (role === post ? value : 50);
  const staff = newStaff({
    ...common,
    marketKnowledge: skill('SC', r1),
    playerJudgment: skill('SC', r2),
    injuryPrevention: skill('DR', r2),
    injuryRecovery: skill('DR', r2),
    happinessManagement: skill('PS', r2),
    personalityEnhancement: skill('PS', r2),
    marketing: skill('MM', r2),
    sales: skill('MM', r2),
  } as never);
  staffOverallFromSkills(staff);
  return staff;
}

/** The coach the legend becomes in the role (not yet written). */
export function createCoachFromLegend(legend: Player, role: LegendRole, year: number = currentYear()): Coach {
  const offence = randomElement(HEAD_COACH_OFFENCE);
  const defence = randomElement(HEAD_COACH_DEFENCE);
  const styles = coachSchemesByRole.get(role) ?? ['-'];
  const style = randomElement(styles);
  const common = commonFields(legend, role, year);
  const w = randomIntInRange(70, 80);
  const b = randomIntInRange(70, 80);
  const head = role === 'HC';
  const coach = newCoach({
    ...common,
    motivating: head ? w : 50,
    gameManagement: head ? b : 50,
    training: head ? 50 : w,
    playCalling: head ? 50 : b,
    schemeA: head ? offence : styles.includes(legend.scheme ?? '') ? (legend.scheme as string) : style,
    schemeB: head ? defence : COORDINATOR_SCHEME_B[role],
    agent: legend.agent,
    gamesWon: 0,
    gamesLost: 0,
    coachAwards: 0,
    coachChampionships: 0,
    hof: 0,
  } as never);
  coachOverallFromSkills(coach);
  return coach;
}

/** The table and the row (without an id) of the person the legend becomes. */
export function legendPersonRow(
  legend: Player,
  role: LegendRole,
  year: number = currentYear(),
): { table: string; row: Record<string, unknown> } {
  const { table, row } = isCoachRole(role)
    ? { table: coachTable.name, row: coachToMap(createCoachFromLegend(legend, role, year)) }
    : { table: staffTable.name, row: staffToMap(createStaffFromLegend(legend, role, year)) };
  delete row.id;
  return { table, row };
}

/** The news text of a hire. */
export function legendHiredText(legend: Pick<Player, 'firstName' | 'lastName'>, role: string): string {
  return (
    `The franchise is delight to announce the return of ${legend.firstName ?? ''} ${legend.lastName ?? ''}.\n\n` +
    `He is appointed as the new ${role}, and the fans and owner are extremly delighted to have such an amazing and accomplished person back.`
  );
}

async function stillAvailable(playerId: number): Promise<boolean> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT convertedLegend FROM player WHERE id = ?', [playerId]);
  return rows.length === 1 && !Number(rows[0].convertedLegend ?? 0);
}

/** The hire under way; a second one waits for it, then finds the legend taken. */
let hireInFlight: Promise<unknown> = Promise.resolve();

/**
 * Brings the legend back in the role: false when he was already brought back or declined.
 * Throws a `DecisionError` (writing nothing) when the post is taken or the points are short.
 */
export function hireLegend(legend: Player, role: LegendRole): Promise<boolean> {
  const run = hireInFlight.then(() => hireNow(legend, role));
  hireInFlight = run.catch(() => undefined);
  return run;
}

async function hireNow(legend: Player, role: LegendRole): Promise<boolean> {
  if (legend.id === undefined || !(await stillAvailable(legend.id))) return false;
  const team = userTeam();
  const check = legendHireCheck(team, role);
  if (check === 'occupied') throw new DecisionError(`We already have a ${role}; nothing was changed.`);
  if (check === 'points') throw new DecisionError('We do not have enough training points; nothing was changed.');
  const year = currentYear();
  const week = currentWeekId();
  await writeDecision({
    teams: [freeAgentTeamId()],
    write: async (batch) => {
      const options = { executor: batch };
      const { table, row } = legendPersonRow(legend, role, year);
      await batch.insert(table, row as never);
      const text = `Legend Hired ${legend.lastName ?? ''}`;
      await trainingPointTransaction(userTeamId(), -LEGEND_HIRE_PRICE, text, text, week, options);
      await addInboxMessage(
        week,
        '-',
        0,
        team?.name ?? '',
        'Legend hired!',
        'Legend hired!',
        legendHiredText(legend, role),
        0,
        options,
      );
      await batch.rawUpdate('UPDATE player SET convertedLegend = ? WHERE id = ? AND COALESCE(convertedLegend, 0) = 0', [
        CONVERTED,
        legend.id,
      ]);
    },
  });
  return true;
}

/** "Not Interested": every legend of the list declined for good. */
export function declineLegends(legends: readonly Player[]): Promise<void> {
  return writeDecision({
    teams: [freeAgentTeamId()],
    write: async (batch) => {
      for (const legend of legends) {
        await batch.rawUpdate('UPDATE player SET convertedLegend = ? WHERE id = ?', [DECLINED, legend.id ?? 0]);
      }
    },
  });
}
