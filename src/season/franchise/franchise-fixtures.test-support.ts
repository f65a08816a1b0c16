/**
 * Test support for the franchise services: a new career file made through the real creation
 * path in a temporary folder, and rows of teams, players, coaches, staff and GMs written with the
 * records' own writers (every NOT NULL column without a default gets a plain value first).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database, SqlValue } from '../../platform/sqlite';
import { openGameDatabase, releaseGameDatabase, selectCareerFileAt } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { Coach, coachFromMap, coachTable, coachToMap } from '../../model/records/coach';
import { Facility, facilityTable, facilityToMap } from '../../model/records/facility';
import { GM, gmFromMap, gmTable, gmToMap } from '../../model/records/gm';
import { Player, playerAttributeNames, playerFromMap, playerTable, playerToMap } from '../../model/records/player';
import { Staff, staffFromMap, staffTable, staffToMap } from '../../model/records/staff';
import { newTeam, type NewTeamFields, teamTable, teamToMap } from '../../model/records/team';
import type { TableDef } from '../../model/table';

/**
 * Every contract, retirement and joining year in the rows below is computed from YEAR, so changing
 * it moves them together. A test that overrides the year in the game state does not move them: the
 * rows still count from 2030.
 */
export const YEAR = 2030;
export const WEEK = 8;

/**
 * Shared by every career opened until closeTestCareers; undefined means that no folder exists yet.
 */
let folder: string | undefined;
/**
 * Numbers the files, 1_g.db, then 2_g.db, so that no career reuses another's file. Closing does
 * not reset it.
 */
let careers = 0;

/** Opens a new career file (creation path of the game) with year 2030, week 8 and the given game-state values. */
export async function openTestCareer(values: Record<string, number> = {}): Promise<Database> {
  folder ??= mkdtempSync(join(tmpdir(), 'franchise-'));
  careers += 1;
  const db = await selectCareerFileAt(join(folder, `${careers}_g.db`));
  await reloadGameState();
  // The given values are spread last and win: { 'game-week-week-id': 3 } replaces week 8 and
  // leaves the year at 2030.
  const state: Record<string, number> = { 'game-week-year': YEAR, 'game-week-week-id': WEEK, ...values };
  for (const [key, value] of Object.entries(state)) await setGameValue(key, String(value));
  // Reloaded again after the last write, so that the state in memory holds the values just stored
  // in this file.
  await reloadGameState();
  return db;
}

/**
 * The database is released before its folder is removed, since some platforms refuse to delete an
 * open file. Clearing the folder lets a later openTestCareer make a new one, and a call with no
 * career opened removes nothing.
 */
export async function closeTestCareers(): Promise<void> {
  await releaseGameDatabase();
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
}

/** A plain value for every NOT NULL column that has no default. */
function requiredValues(table: TableDef): Record<string, SqlValue> {
  const row: Record<string, SqlValue> = {};
  for (const [name, declaration] of table.columns) {
    // Nullable columns and those with a default are left out, as is the id, which a caller can
    // still pass among its fields.
    if (name === 'id' || !/NOT NULL/i.test(declaration) || /DEFAULT/i.test(declaration)) continue;
    // A column declared TEXT NOT NULL gets 'x'; one declared INTEGER NOT NULL gets 0.
    row[name] = /^TEXT/i.test(declaration) ? 'x' : 0;
  }
  return row;
}

/**
 * Writes to the currently selected career, so openTestCareer has to run before any of the insert
 * helpers.
 */
async function insertRecord(table: TableDef, row: Record<string, SqlValue>): Promise<number> {
  const db = await openGameDatabase();
  return db.insert(table.name, row);
}

/**
 * A column missing from an INSERT takes its default, while an explicit null would override the
 * default and fail on a NOT NULL column. Zeros and empty strings stay in the row.
 */
function withoutNulls(row: Record<string, SqlValue>): Record<string, SqlValue> {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
}

/**
 * The name supplies three columns: 'Austin Hawks' gives the city 'Austin', the mascot 'Hawks' and
 * the short name 'AUS', and a one-word name gets the mascot 'Team'. Divisions run from 1 to 8 and
 * start over, so id 8 is in 8 and id 9 in 1; ids from 33 up go to 9.
 */
export async function insertTeam(id: number, name: string, fields: NewTeamFields = {}): Promise<number> {
  const team = newTeam({
    id,
    name,
    cityOrState: name.split(' ')[0],
    mascot: name.split(' ').slice(1).join(' ') || 'Team',
    shortName: name.slice(0, 3).toUpperCase(),
    homeTextColor: 'FFFFFF',
    homePrimaryColor: '000000',
    homeSecondaryColor: '111111',
    awayTextColor: '000000',
    awayPrimaryColor: 'FFFFFF',
    awaySecondaryColor: 'EEEEEE',
    divisionId: id >= 33 ? 9 : ((id - 1) % 8) + 1,
    userControlledTeam: 0,
    balance: 100_000_000,
    fanbase: 500_000,
    reputation: 3,
    reputationInnerLevel: 3,
    stadiumName: '-',
    capPenaltyThisYear: 0,
    capPenaltyNextYear: 0,
    reigningChampion: 0,
    ...fields,
  });
  // Set after the fields were merged, so each inserted team starts with zero training points
  // whatever the caller passed.
  team.trainingPoints = 0;
  return insertRecord(teamTable, teamToMap(team));
}

export type PlayerRow = Partial<Record<string, SqlValue>>;

/** A player of the team on a three-year balanced contract, every attribute at `value` (default 60). */
export async function insertPlayer(teamId: number, fields: PlayerRow & { value?: number } = {}): Promise<number> {
  // `value` is a setting of this helper and not a column, so it is taken out before the remaining
  // fields reach the row.
  const { value = 60, ...rest } = fields;
  const attributes = Object.fromEntries(playerAttributeNames.map((name) => [name, value]));
  // Later spreads win: required values, then the plain player, then the attributes, then the
  // caller's fields. With { value: 80, overall: 75 } the attributes are 80 and the overall is 75.
  // The contract covers 2030, 2031 and 2032.
  const player = playerFromMap(new Player(), {
    ...requiredValues(playerTable),
    firstName: 'Pat',
    lastName: 'Player',
    age: 25,
    teamId,
    position: 'QB',
    playerGroup: 'O',
    potential: 75,
    potentialStars: 3,
    scheme: 'Balanced',
    overall: value,
    ...attributes,
    currentContractSalary: 1_000_000,
    currentContractBonus: 100_000,
    currentContractGuaranteedYears: 1,
    currentContractStart: YEAR,
    currentContractExpiry: YEAR + 2,
    currentContractSigningTeamId: teamId,
    currentContractType: 'Balanced',
    retirementYear: YEAR + 10,
    joinedYear: YEAR - 1,
    yearDraftedOn: YEAR - 3,
    agent: 1,
    status: '-',
    practiceSquad: 0,
    shortlist: 0,
    happiness: 70,
    ...rest,
  } as Record<string, SqlValue>);
  return insertRecord(playerTable, withoutNulls(playerToMap(player)));
}

export async function insertCoach(
  teamId: number,
  position: string,
  overall: number,
  fields: Record<string, SqlValue> = {},
) {
  // One number fills the overall and all six ratings; a test that needs an uneven coach passes the
  // exceptions in `fields`, which are spread last.
  const coach = coachFromMap(new Coach(), {
    ...requiredValues(coachTable),
    firstName: 'Cal',
    lastName: `Coach${position}`,
    teamId,
    position,
    overall,
    motivating: overall,
    gameManagement: overall,
    playCalling: overall,
    intelligence: overall,
    training: overall,
    personality: overall,
    schemeA: 'Run Oriented',
    schemeB: '4-3',
    currentContractSalary: 500_000,
    currentContractExpiry: YEAR + 1,
    retirementYear: YEAR + 10,
    joinedYear: YEAR - 1,
    agent: 1,
    ...fields,
  });
  return insertRecord(coachTable, withoutNulls(coachToMap(coach)));
}

export async function insertStaff(
  teamId: number,
  position: string,
  overall: number,
  fields: Record<string, SqlValue> = {},
) {
  // Each of these ratings gets the staff member's overall, whatever the position, unless `fields`
  // names it.
  const ratings = [
    'intelligence',
    'personality',
    'marketKnowledge',
    'playerJudgment',
    'injuryPrevention',
    'injuryRecovery',
    'marketing',
    'sales',
    'happinessManagement',
    'personalityEnhancement',
  ];
  const staff = staffFromMap(new Staff(), {
    ...requiredValues(staffTable),
    firstName: 'Sam',
    lastName: `Staff${position}`,
    teamId,
    position,
    overall,
    ...Object.fromEntries(ratings.map((name) => [name, overall])),
    currentContractSalary: 200_000,
    currentContractExpiry: YEAR + 1,
    retirementYear: YEAR + 10,
    joinedYear: YEAR - 1,
    ...fields,
  });
  return insertRecord(staffTable, withoutNulls(staffToMap(staff)));
}

export async function insertGm(teamId: number, fields: Record<string, SqlValue> = {}): Promise<number> {
  // The three ratings differ from each other and average to the overall: (60 + 70 + 80) / 3 = 70.
  const gm = gmFromMap(new GM(), {
    ...requiredValues(gmTable),
    firstName: 'Gil',
    lastName: 'Manager',
    teamId,
    position: 'GM',
    yearJoined: YEAR - 2,
    negotiations: 60,
    management: 70,
    finances: 80,
    overall: 70,
    retirementYear: YEAR + 20,
    ...fields,
  });
  return insertRecord(gmTable, withoutNulls(gmToMap(gm)));
}

export async function insertFacility(teamId: number, name: string, level: number): Promise<number> {
  // Built by the record's constructor without requiredValues, so a column that must not be null
  // needs a value from the constructor or a default in the table.
  const facility = new Facility({ teamId, name, level, lastUpgrade: YEAR, lastChange: YEAR });
  return insertRecord(facilityTable, withoutNulls(facilityToMap(facility)));
}

/** A league team with a full staff of people (four coaches, four staff, a GM) and `players` players. */
export async function insertStaffedTeam(id: number, name: string, players = 3): Promise<void> {
  // The team goes in first because all rows after it carry its id.
  await insertTeam(id, name);
  for (const [position, overall] of [
    ['HC', 70],
    ['OC', 65],
    ['DC', 66],
    ['ST', 60],
  ] as const) {
    await insertCoach(id, position, overall);
  }
  for (const position of ['DR', 'PS', 'MM', 'SC']) await insertStaff(id, position, 70);
  await insertGm(id);
  await insertFacility(id, 'Stadium', 3);
  // Last names carry team and index, P1-0 and P1-1 for team 1, so players can be told apart. With
  // `players` at 0 the roster stays empty.
  for (let i = 0; i < players; i += 1) await insertPlayer(id, { lastName: `P${id}-${i}` });
}
