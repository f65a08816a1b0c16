/** The coach record: a team's head coach, coordinators and special-teams coach, one row of table coach each. */
import type { Row } from '../../platform/sqlite';
import { defineTable, movedAfter, recordClass, rowFiller, rowWriter, type ColumnFields } from '../table';
import {
  employmentColumns,
  employmentWriteMoves,
  legendPlayerIdColumn,
  personnelColumns,
  personText,
  prospectColumns,
  roleSetter,
  fillEmploymentFromRow,
  fillPersonnelFromRow,
  fillProspectsFromRow,
} from './person';

export const coachTable = defineTable(
  'coach',
  [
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
  ],
  {
    fillFromRow: (target, row) => fillCoachFromRow(target as Coach, row),
  },
);

export type CoachColumns = ColumnFields<typeof coachTable>;

export const Coach = recordClass<CoachColumns>('Coach', coachTable.columnNames, coachText);
export type Coach = InstanceType<typeof Coach>;

/** Fills the coach from a row: values as they come, a missing or NULL column leaves its field unset. */
export const coachFromMap = rowFiller<Coach>(coachTable);

// The coach records are read from their rows every week (the rows a week writes are read again):
// the reader is written out field by field, so that each record keeps the layout its class
// gives it, where a loop over the column names turns it into a map of its own. Values are taken
// as they come, unchecked, as by every reader; a test holds it to the generic form.

/** `readColumns` for the coach table: every value not NULL goes to its field. */
function fillCoachFromRow(coach: Coach, row: Readonly<Row>): void {
  const r = row as Readonly<Record<string, never>>;
  fillPersonnelFromRow(coach, r);
  if (r.position != null) coach.position = r.position;
  if (r.motivating != null) coach.motivating = r.motivating;
  if (r.gameManagement != null) coach.gameManagement = r.gameManagement;
  if (r.playCalling != null) coach.playCalling = r.playCalling;
  if (r.intelligence != null) coach.intelligence = r.intelligence;
  if (r.training != null) coach.training = r.training;
  if (r.personality != null) coach.personality = r.personality;
  if (r.overall != null) coach.overall = r.overall;
  if (r.schemeA != null) coach.schemeA = r.schemeA;
  if (r.schemeB != null) coach.schemeB = r.schemeB;
  fillEmploymentFromRow(coach, r);
  if (r.agent != null) coach.agent = r.agent;
  if (r.gamesWon != null) coach.gamesWon = r.gamesWon;
  if (r.gamesLost != null) coach.gamesLost = r.gamesLost;
  if (r.coachAwards != null) coach.coachAwards = r.coachAwards;
  if (r.coachChampionships != null) coach.coachChampionships = r.coachChampionships;
  fillProspectsFromRow(coach, r);
  if (r.hof != null) coach.hof = r.hof;
  if (r.legendPlayerId != null) coach.legendPlayerId = r.legendPlayerId;
}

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
