/**
 * Freshly retired legends brought back as a coach or a staff member of the user's team, for
 * training points, or declined for good. A hire is one batch: the new coach or staff row, the
 * training points, the news and the legend marked converted; a legend already converted (or
 * declined) in the file is never hired again.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import { coachTable, coachToMap, newCoach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import { newStaff, staffTable, staffToMap } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import type { Batch } from '../../platform/sqlite';
import { randomIntInRange } from '../../rules/random-draws';
import { coachOverallFromSkills, coachSchemesByRole, staffOverallFromSkills } from '../../rules/staff-values';
import { addInboxMessage } from '../franchise/inbox';
import { trainingPointTransaction } from '../franchise/ledgers';
import { DecisionError, writeDecision } from './decision-batch';

export const LEGEND_HIRE_PRICE = 100_000;
export const LEGEND_ROLES = ['HC', 'OC', 'DC', 'ST', 'DR', 'MM', 'PS', 'SC'] as const;
export type LegendRole = (typeof LEGEND_ROLES)[number];
const COACH_ROLES: readonly string[] = ['HC', 'OC', 'DC', 'ST'];
const CONVERTED = 1;
const DECLINED = 100;
const LEGEND_SALARY = 1_000_000;

/** The role skills of each post; the other skills of the post start at 50. */
const ROLE_SKILLS: Readonly<Record<LegendRole, readonly string[]>> = {
  HC: ['motivating', 'gameManagement'],
  OC: ['training', 'playCalling'],
  DC: ['training', 'playCalling'],
  ST: ['training', 'playCalling'],
  SC: ['marketKnowledge', 'playerJudgment'],
  DR: ['injuryPrevention', 'injuryRecovery'],
  MM: ['marketing', 'sales'],
  PS: ['happinessManagement', 'personalityEnhancement'],
};
const COACH_SKILLS = ['motivating', 'gameManagement', 'playCalling', 'training'];
const STAFF_SKILLS = Object.values(ROLE_SKILLS)
  .flat()
  .filter((skill) => !COACH_SKILLS.includes(skill));
const SECOND_SCHEMES: Readonly<Record<string, string>> = { OC: '6', DC: '7', ST: '8' };

export const isCoachRole = (role: string): boolean => COACH_ROLES.includes(role);

/** The pool's legends who retired last season and were neither brought back nor declined. */
export function availableLegends(): Player[] {
  const year = currentYear();
  return (teamById(freeAgentTeamId())?.retiredLegends ?? []).filter(
    (p) => p.retirementYear === year - 1 && p.legend === 1 && !p.convertedLegend,
  );
}

/** Does the team hold a coach (HC, OC, DC, ST) or staff member (the others) of the role? */
export function isRoleOccupied(team: Team | null, role: string): boolean {
  const people = isCoachRole(role) ? (team?.coaches ?? []) : (team?.staff ?? []);
  return people.some((person) => person.id != null && person.position === role);
}

const pick = <T>(list: readonly T[]): T => list[randomIntInRange(0, list.length - 1)];

function commonFields(player: Player, role: LegendRole, year: number) {
  const retirementAge = randomIntInRange(65, 75);
  return {
    firstName: player.firstName,
    lastName: player.lastName,
    age: player.age,
    faceB: player.faceB,
    faceC: player.faceC,
    faceF: player.faceF,
    faceH: player.faceH,
    faceE: player.faceE,
    faceG: 0,
    suitId: randomIntInRange(1, 12),
    teamId: userTeamId(),
    position: role,
    intelligence: player.intelligence,
    personality: player.personality,
    currentContractSalary: LEGEND_SALARY,
    currentContractExpiry: year + 1,
    joinedYear: year,
    retirementYear: year + Math.max(retirementAge - (player.age ?? retirementAge), 1),
    potential: Math.max(player.potential ?? 0, 4),
    potentialStars: player.potentialStars,
    school: player.school ?? '-',
    lastCourse: year,
    happiness: 100,
    legendPlayerId: player.id,
  };
}

function skills(names: readonly string[], role: LegendRole): Record<string, number> {
  return Object.fromEntries(
    names.map((name) => [name, ROLE_SKILLS[role].includes(name) ? randomIntInRange(70, 80) : 50]),
  );
}

/** The coach or staff row the legend becomes. */
export function legendPersonRow(
  player: Player,
  role: LegendRole,
  year: number,
): { table: string; row: Record<string, unknown> } {
  const common = commonFields(player, role, year);
  if (isCoachRole(role)) {
    const schemes = coachSchemesByRole.get(role) ?? [];
    const coach = newCoach({
      ...common,
      ...skills(COACH_SKILLS, role),
      schemeA:
        role === 'HC'
          ? pick(['Pass Oriented', 'Run Oriented'])
          : schemes.includes(player.scheme ?? '')
            ? (player.scheme as string)
            : pick(schemes),
      schemeB: role === 'HC' ? pick(['4-3', '3-4']) : SECOND_SCHEMES[role],
      agent: Number([...(userTeam()?.agents.keys() ?? ['1'])][0]),
    } as never);
    coachOverallFromSkills(coach);
    const row = coachToMap(coach);
    delete row.id;
    return { table: coachTable.name, row };
  }
  const staff = newStaff({ ...common, ...skills(STAFF_SKILLS, role) } as never);
  staffOverallFromSkills(staff);
  const row = staffToMap(staff);
  delete row.id;
  return { table: staffTable.name, row };
}

async function stillAvailable(playerId: number): Promise<boolean> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT convertedLegend FROM player WHERE id = ?', [playerId]);
  return rows.length === 1 && !Number(rows[0].convertedLegend ?? 0);
}

export type LegendHireCheck = 'occupied' | 'points' | 'ok';

/** Whether the hire can go on: the post must be free and the team must have the points. */
export function legendHireCheck(team: Team | null, role: string): LegendHireCheck {
  if (isRoleOccupied(team, role)) return 'occupied';
  if ((team?.trainingPoints ?? 0) < LEGEND_HIRE_PRICE) return 'points';
  return 'ok';
}

/** Brings the legend back in the role; false when he was already brought back or declined. */
export async function hireLegend(player: Player, role: LegendRole): Promise<boolean> {
  if (player.id === undefined || !(await stillAvailable(player.id))) return false;
  const team = userTeam();
  if (legendHireCheck(team, role) !== 'ok')
    throw new DecisionError('This hire cannot be made now; nothing was changed.');
  const year = currentYear();
  await writeDecision({
    teams: [freeAgentTeamId()],
    write: async (batch: Batch) => {
      const options = { executor: batch };
      const { table, row } = legendPersonRow(player, role, year);
      await batch.insert(table, row as never);
      const text = `Legend Hired ${player.lastName ?? ''}`;
      await trainingPointTransaction(userTeamId(), -LEGEND_HIRE_PRICE, text, text, currentWeekId(), options);
      await addInboxMessage(
        currentWeekId(),
        '-',
        0,
        team?.name ?? '',
        'Legend hired!',
        'Legend hired!',
        `The franchise is delight to announce the return of ${player.firstName ?? ''} ${player.lastName ?? ''}.\n\n` +
          `He is appointed as the new ${role}, and the fans and owner are extremly delighted to have such an amazing and accomplished person back.`,
        0,
        options,
      );
      await batch.rawUpdate('UPDATE player SET convertedLegend = ? WHERE id = ? AND COALESCE(convertedLegend, 0) = 0', [
        CONVERTED,
        player.id,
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
