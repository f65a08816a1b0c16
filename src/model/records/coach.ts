/** The coach record: a team's head coach, coordinators and special-teams coach, one row of table coach each. */
import { defineTable, movedAfter, recordClass, rowFiller, rowWriter, type ColumnFields } from '../table';
import {
  employmentColumns,
  employmentWriteMoves,
  legendPlayerIdColumn,
  personnelColumns,
  personText,
  prospectColumns,
  roleSetter,
} from './person';

export const coachTable = defineTable('coach', [
  ...personnelColumns,
  ['position', 'TEXT NOT NULL'],
  ['motivating', 'INTEGER NOT NULL'],
  ['gameManagement', 'INTEGER NOT NULL'],
  ['playCalling', 'INTEGER NOT NULL'],
  ['intelligence', 'INTEGER NOT NULL'],
  ['training', 'INTEGER NOT NULL'],
  ['personality', 'INTEGER NOT NULL'],
  ['overall', 'INTEGER NOT NULL'],
  ['schemeA', 'TEXT NOT NULL'],
  ['schemeB', 'TEXT NOT NULL'],
  ...employmentColumns,
  ['agent', 'INTEGER NOT NULL REFERENCES agent (id)'],
  ['gamesWon', 'INTEGER NULL DEFAULT 0', 5],
  ['gamesLost', 'INTEGER NULL DEFAULT 0', 5],
  ['coachAwards', 'INTEGER NULL DEFAULT 0', 5],
  ['coachChampionships', 'INTEGER NULL DEFAULT 0', 5],
  ...prospectColumns,
  ['hof', 'INTEGER NULL default 0', 5],
  legendPlayerIdColumn,
]);

export type CoachColumns = ColumnFields<typeof coachTable>;

export const Coach = recordClass<CoachColumns>('Coach', coachTable.columnNames, coachText);
export type Coach = InstanceType<typeof Coach>;

/** Fills the coach from a row: values as they come, a missing or NULL column leaves its field unset. */
export const coachFromMap = rowFiller<Coach>(coachTable);

export const coachWriteOrder = movedAfter(coachTable.columnNames, employmentWriteMoves);

/** The row of the coach: every column, id included, unset as NULL (so an unset lastCourse stores NULL). */
export const coachToMap = rowWriter<Coach>(coachTable, coachWriteOrder);

/** A new coach from named fields (all 39), with no defaults. */
export function newCoach(fields?: CoachColumns): Coach {
  return new Coach(fields);
}

/** The team fields that hold one coach per role; the team loader clears them, then fills them. */
export type CoachRoles = Partial<Record<'coachHC' | 'coachOC' | 'coachDC' | 'coachST', Coach | null>>;

export const setTeamHeadCoach = roleSetter<'coachHC', Coach>('coachHC');
export const setTeamOffensiveCoordinator = roleSetter<'coachOC', Coach>('coachOC');
export const setTeamDefensiveCoordinator = roleSetter<'coachDC', Coach>('coachDC');
export const setTeamSpecialTeamsCoach = roleSetter<'coachST', Coach>('coachST');

export function setCoachSchemeA(coach: Coach, scheme: string | null): void {
  coach.schemeA = scheme ?? undefined;
}
export function setCoachSchemeB(coach: Coach, scheme: string | null): void {
  coach.schemeB = scheme ?? undefined;
}

/** Sets the role text of a coach or a staff member. */
export function setPersonPosition(person: { position?: string }, position: string | null): void {
  person.position = position ?? undefined;
}

/** Sorts people by overall, highest first, as a loaded team keeps its coaches and staff. */
export function sortByOverall<T extends { overall?: number }>(people: T[]): T[] {
  return people.sort((a, b) => (b.overall ?? 0) - (a.overall ?? 0));
}

export function coachText(coach: CoachColumns): string {
  return personText('Coach', coach, [['Position', coach.position], 'schemeA', 'overall']);
}
