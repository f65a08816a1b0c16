/** The coach record: a team's head coach, coordinators and special-teams coach, one row of table coach each. */
import type { Row, SqlValue } from '../../platform/sqlite';
import { assignFields, defineTable, readColumns, recordText, writeColumns, type ColumnFields } from '../table';

export const coachTable = defineTable('coach', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['firstName', 'TEXT NOT NULL'],
  ['lastName', 'TEXT NOT NULL'],
  ['age', 'INTEGER NOT NULL'],
  ['faceB', 'INTEGER NOT NULL'],
  ['faceC', 'INTEGER NOT NULL'],
  ['faceF', 'INTEGER NOT NULL'],
  ['faceH', 'INTEGER NOT NULL'],
  ['faceE', 'INTEGER NOT NULL'],
  ['faceG', 'INTEGER NOT NULL'],
  ['suitId', 'INTEGER NOT NULL'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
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
  ['retirementYear', 'INTEGER NOT NULL'],
  ['currentContractSalary', 'INTEGER NOT NULL'],
  ['currentContractExpiry', 'INTEGER NOT NULL'],
  ['lastCourse', 'INTEGER NULL DEFAULT 2018'],
  ['joinedYear', 'INTEGER NOT NULL'],
  ['school', 'TEXT NOT NULL'],
  ['happiness', 'INTEGER NULL default 0'],
  ['agent', 'INTEGER NOT NULL REFERENCES agent (id)'],
  ['gamesWon', 'INTEGER NULL DEFAULT 0', 5],
  ['gamesLost', 'INTEGER NULL DEFAULT 0', 5],
  ['coachAwards', 'INTEGER NULL DEFAULT 0', 5],
  ['coachChampionships', 'INTEGER NULL DEFAULT 0', 5],
  ['badOffers', 'INTEGER NULL DEFAULT 0', 5],
  ['potential', 'INTEGER NULL DEFAULT 0', 5],
  ['potentialStars', 'INTEGER NULL DEFAULT 0', 5],
  ['hof', 'INTEGER NULL default 0', 5],
  ['legendPlayerId', 'INTEGER NULL DEFAULT 0', 9],
]);

export type CoachColumns = ColumnFields<typeof coachTable>;

export interface Coach extends CoachColumns {}
export class Coach {
  toString(): string {
    return coachText(this);
  }
}

/** Fills the coach from a row: values as they come, a missing or NULL column leaves its field unset. */
export function coachFromMap(coach: Coach, row: Readonly<Row>): Coach {
  return readColumns(coach, coachTable, row);
}

/** Table order with retirementYear moved behind joinedYear (shared by the staff writer's rule). */
export function retirementAfterJoined(columnNames: readonly string[]): readonly string[] {
  const order = columnNames.filter((name) => name !== 'retirementYear');
  order.splice(order.indexOf('joinedYear') + 1, 0, 'retirementYear');
  return order;
}

export const coachWriteOrder = retirementAfterJoined(coachTable.columnNames);

/** The row of the coach: every column, id included, unset as NULL (so an unset lastCourse stores NULL). */
export function coachToMap(coach: Coach): Record<string, SqlValue> {
  return writeColumns(coach, coachTable, coachWriteOrder);
}

/** A new coach from named fields (all 39), with no defaults. */
export function newCoach(fields?: CoachColumns): Coach {
  return assignFields(new Coach(), fields, coachTable.columnNames);
}

/** The team fields that hold one coach per role; the team loader clears them, then fills them. */
export interface CoachRoles {
  coachHC?: Coach | null;
  coachOC?: Coach | null;
  coachDC?: Coach | null;
  coachST?: Coach | null;
}

export function setTeamHeadCoach(team: CoachRoles, coach: Coach | null): void {
  team.coachHC = coach;
}
export function setTeamOffensiveCoordinator(team: CoachRoles, coach: Coach | null): void {
  team.coachOC = coach;
}
export function setTeamDefensiveCoordinator(team: CoachRoles, coach: Coach | null): void {
  team.coachDC = coach;
}
export function setTeamSpecialTeamsCoach(team: CoachRoles, coach: Coach | null): void {
  team.coachST = coach;
}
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

function show(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

export function coachText(coach: Coach): string {
  return recordText('Coach', coach, [
    'id',
    ['Name', `${show(coach.firstName)} ${show(coach.lastName)}`],
    ['Position', coach.position],
    'schemeA',
    'overall',
  ]);
}
