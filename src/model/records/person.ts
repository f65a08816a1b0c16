/**
 * What the records of people have in common: the rows of players, coaches, staff members and GMs
 * start with the same columns, coaches and staff members share their contract and career
 * columns, the text forms of players, coaches and staff members name the person the same way,
 * and a team holds its coaches, staff members and GM in role fields set alike.
 */
import { idColumn, recordText, shownValue } from '../table';

/** The columns that every person's row starts with: his id, name, age and drawn face. */
export const personColumns = [
  idColumn,
  ['firstName', 'TEXT NOT NULL'],
  ['lastName', 'TEXT NOT NULL'],
  ['age', 'INTEGER NOT NULL'],
  ['faceB', 'INTEGER NOT NULL'],
  ['faceC', 'INTEGER NOT NULL'],
  ['faceF', 'INTEGER NOT NULL'],
  ['faceH', 'INTEGER NOT NULL'],
  ['faceE', 'INTEGER NOT NULL'],
] as const;

export const teamIdColumn = ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'] as const;

/** A coach's, staff member's or GM's row: the person, the rest of his face and his suit, then his team. */
export const personnelColumns = [
  ...personColumns,
  ['faceG', 'INTEGER NOT NULL'],
  ['suitId', 'INTEGER NOT NULL'],
  teamIdColumn,
] as const;

/** A coach's and a staff member's contract and career, between their skills and their counters. */
export const employmentColumns = [
  ['retirementYear', 'INTEGER NOT NULL'],
  ['currentContractSalary', 'INTEGER NOT NULL'],
  ['currentContractExpiry', 'INTEGER NOT NULL'],
  ['lastCourse', 'INTEGER NULL DEFAULT 2018'],
  ['joinedYear', 'INTEGER NOT NULL'],
  ['school', 'TEXT NOT NULL'],
  ['happiness', 'INTEGER NULL default 0'],
] as const;

/** The offers and prospects that version 5 adds to coaches and staff members alike. */
export const prospectColumns = [
  ['badOffers', 'INTEGER NULL DEFAULT 0', 5],
  ['potential', 'INTEGER NULL DEFAULT 0', 5],
  ['potentialStars', 'INTEGER NULL DEFAULT 0', 5],
] as const;

export const legendPlayerIdColumn = ['legendPlayerId', 'INTEGER NULL DEFAULT 0', 9] as const;

/** How the coach and staff writers' order differs from their tables': retirementYear comes behind joinedYear. */
export const employmentWriteMoves = [['retirementYear', 'joinedYear']] as const;

/**
 * The text form of a person: his id and "Name" (first and last name), then the record's own
 * fields.
 */
export function personText(
  className: string,
  person: { id?: number; firstName?: string; lastName?: string },
  fields: readonly (string | readonly [label: string, value: unknown])[],
): string {
  return recordText(className, person, [
    'id',
    ['Name', `${shownValue(person.firstName)} ${shownValue(person.lastName)}`],
    ...fields,
  ]);
}

/** The setter of one of a team's role fields, which holds one person (or none). */
export function roleSetter<K extends string, T>(field: K): (team: { [F in K]?: T | null }, person: T | null) => void {
  return (team, person) => {
    team[field] = person;
  };
}
