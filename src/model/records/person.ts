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

/** The fields of the personnel columns, of the contract and career, and of the offers and prospects. */
type PersonnelFields = Partial<Record<(typeof personnelColumns)[number][0], unknown>>;
type EmploymentFields = Partial<Record<(typeof employmentColumns)[number][0], unknown>>;
type ProspectFields = Partial<Record<(typeof prospectColumns)[number][0], unknown>>;
/** A row's values as the readers below take them: as they come, unchecked. */
type RowValues = Readonly<Record<string, never>>;

// The readers of the column runs that the coach, staff and GM rows share, for their own readers
// of a row (written out field by field: see `fillCoachFromRow`). A NULL leaves its field as it was.

export function fillPersonnelFromRow(person: PersonnelFields, r: RowValues): void {
  if (r.id != null) person.id = r.id;
  if (r.firstName != null) person.firstName = r.firstName;
  if (r.lastName != null) person.lastName = r.lastName;
  if (r.age != null) person.age = r.age;
  if (r.faceB != null) person.faceB = r.faceB;
  if (r.faceC != null) person.faceC = r.faceC;
  if (r.faceF != null) person.faceF = r.faceF;
  if (r.faceH != null) person.faceH = r.faceH;
  if (r.faceE != null) person.faceE = r.faceE;
  if (r.faceG != null) person.faceG = r.faceG;
  if (r.suitId != null) person.suitId = r.suitId;
  if (r.teamId != null) person.teamId = r.teamId;
}

export function fillEmploymentFromRow(person: EmploymentFields, r: RowValues): void {
  if (r.retirementYear != null) person.retirementYear = r.retirementYear;
  if (r.currentContractSalary != null) person.currentContractSalary = r.currentContractSalary;
  if (r.currentContractExpiry != null) person.currentContractExpiry = r.currentContractExpiry;
  if (r.lastCourse != null) person.lastCourse = r.lastCourse;
  if (r.joinedYear != null) person.joinedYear = r.joinedYear;
  if (r.school != null) person.school = r.school;
  if (r.happiness != null) person.happiness = r.happiness;
}

export function fillProspectsFromRow(person: ProspectFields, r: RowValues): void {
  if (r.badOffers != null) person.badOffers = r.badOffers;
  if (r.potential != null) person.potential = r.potential;
  if (r.potentialStars != null) person.potentialStars = r.potentialStars;
}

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
