/**
 * Test support for the Ladder services: careers made by the new-league service (the generated
 * league of the shared test fixtures) or by the plain creation path, the start of a run, stored
 * player rows written whole, a fault switch that makes the next write of a table fail inside
 * SQLite, and small in-memory clubs for the strength rules.
 */
import { openGameDatabase } from '../model/career-database';
import { Coach, newCoach } from '../model/records/coach';
import {
  initLadderTeam,
  LadderPlayer,
  LadderTeam,
  ladderAttributeNames,
  ladderPlayerTable,
  ladderPlayerToMap,
  ladderTeamRegistry,
  replaceLadderTeamRegistry,
} from '../model/records/ladder';
import type { Row } from '../platform/sqlite';
import { positionGroupOf } from './ladder-player';
import { startLadderRun } from './ladder-run';
import type { LadderTeamLook } from './ladder-types';

export const TEST_LOOK: LadderTeamLook = {
  name: 'Harbor Owls',
  shortName: 'HOW',
  cityOrState: 'Harbor',
  mascot: 'Owls',
  homeTextColor: 'ffffff',
  homePrimaryColor: '123456',
  homeSecondaryColor: 'ABCDEF',
  awayTextColor: '123456',
  awayPrimaryColor: 'FFFFFF',
  awaySecondaryColor: 'ABCDEF',
};

/** Starts a run with the test look. */
export function startTestRun(): Promise<void> {
  return startLadderRun(TEST_LOOK);
}

/** Every row of a table, in id order. */
export async function tableRows(table: string, where = '1 = 1', args: (string | number)[] = []): Promise<Row[]> {
  const db = await openGameDatabase();
  return db.rawQuery(`SELECT * FROM ${table} WHERE ${where} ORDER BY id`, args);
}

/** The number of rows of a table matching the condition. */
export async function countRows(table: string, where = '1 = 1', args: (string | number)[] = []): Promise<number> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(`SELECT count(*) AS n FROM ${table} WHERE ${where}`, args);
  return Number(rows[0].n);
}

/** A snapshot of the Ladder tables and the app_data counters, to compare before and after a failure. */
export async function ladderSnapshot(): Promise<string> {
  const parts: Row[][] = [];
  for (const table of ['ladder_data', 'ladder_user_cards', 'ladder_player', 'ladder_team', 'ladder_completed_tier']) {
    parts.push(await tableRows(table));
  }
  const db = await openGameDatabase();
  parts.push(await db.rawQuery("SELECT name, value FROM app_data WHERE name LIKE '%ladder%' ORDER BY rowid"));
  parts.push(await db.rawQuery('SELECT id, balance, trainingPoints FROM team ORDER BY id'));
  parts.push(await db.rawQuery('SELECT count(*) AS n FROM balance_action'));
  parts.push(await db.rawQuery('SELECT count(*) AS n FROM training_point_action'));
  return JSON.stringify(parts);
}

/**
 * Makes the next statement of the kind on the table fail inside SQLite (a trigger that aborts),
 * so that a service's transaction fails after its earlier statements ran. Returns the switch off.
 */
export async function failNext(table: string, kind: 'INSERT' | 'UPDATE' | 'DELETE'): Promise<() => Promise<void>> {
  const db = await openGameDatabase();
  const name = `fail_${table}_${kind.toLowerCase()}`;
  await db.execute(
    `CREATE TRIGGER ${name} BEFORE ${kind} ON ${table} BEGIN SELECT RAISE(ABORT, 'injected fault'); END`,
  );
  return async () => {
    await db.execute(`DROP TRIGGER IF EXISTS ${name}`);
  };
}

/** A complete stored player row of a Ladder club (every column given, as generation writes it). */
export async function insertLadderPlayer(fields: Partial<Record<string, string | number>>): Promise<number> {
  const player = ladderTestPlayer(String(fields.position ?? 'QB'), Number(fields.teamId ?? 1), 70);
  Object.assign(player, fields);
  const db = await openGameDatabase();
  return db.insert(ladderPlayerTable.name, { ...ladderPlayerToMap(player), id: null });
}

/** An in-memory player with every column set and every attribute at the value. */
export function ladderTestPlayer(position: string, teamId: number, value: number, id?: number): LadderPlayer {
  const player = new LadderPlayer();
  const values = player as unknown as Record<string, number | string>;
  for (const attribute of ladderAttributeNames) {
    values[attribute] = value;
    if (attribute !== 'personality') values[`${attribute}SubLevel`] = 0;
  }
  Object.assign(player, {
    id,
    firstName: 'Test',
    lastName: `${position}${id ?? ''}`,
    age: 25,
    faceB: 1,
    faceC: 1,
    faceF: 0,
    faceH: 0,
    faceE: 1,
    height: 185,
    weight: 95,
    teamId,
    position,
    playerGroup: positionGroupOf(position),
    potential: 99,
    potentialStars: 5,
    scheme: '-',
    overall: value,
    currentContractSalary: 0,
    currentContractBonus: 0,
    currentContractGuaranteedYears: 0,
    currentContractStart: 2029,
    currentContractExpiry: 2031,
    currentContractSigningTeamId: 1,
    nextContractSalary: 0,
    nextContractBonus: 0,
    nextContractGuaranteedYears: 0,
    nextContractStart: 0,
    nextContractExpiry: 0,
    nextContractSigningTeamId: 0,
    yearDraftedOn: 2028,
    draftingTeamId: teamId,
    draftedOnRound: 1,
    draftedOnPick: 1,
    retirementYear: 3030,
    joinedYear: 2028,
    school: 'none',
    happiness: 60,
    agent: 1,
    status: '-',
    statusLength: 0,
    overallRegressedThisSeason: 0,
    shortlist: 0,
    starter: 0,
    legend: 0,
    hof: 0,
    convertedLegend: 0,
    currentContractType: 'Balanced',
    nextContractType: '-',
    trait: '-',
    traitLevel: 0,
    badOffers: 0,
    scouted: 0,
    practiceSquad: 0,
    practiceSquadEntryYear: 0,
    elevationTeamId: 0,
  });
  return player;
}

/** A head coach with the two playbooks and a game management rating (or none). */
export function testHeadCoach(
  schemeA = 'Run Oriented',
  schemeB = '4-3',
  gameManagement: number | undefined = 50,
): Coach {
  return newCoach({ position: 'HC', schemeA, schemeB, gameManagement } as Parameters<typeof newCoach>[0]);
}

/** An in-memory club registered under the id, with the run's settings and a head coach. */
export function testClub(
  id: number,
  options: {
    formationOff?: string;
    formationDef?: string;
    coach?: Coach | null;
    roster?: LadderPlayer[];
    name?: string;
  } = {},
): LadderTeam {
  const team = initLadderTeam(new LadderTeam());
  Object.assign(team, {
    id,
    name: options.name ?? `Club ${id}`,
    ladderFormationOff: options.formationOff ?? 'Run Oriented',
    ladderFormationDef: options.formationDef ?? '4-3',
    ladderSchemeOffLevel: 1,
    ladderSchemeOffType: 'Vertical',
    ladderSchemeDefLevel: 1,
    ladderSchemeDefType: 'Zone Blitz',
    ladderSchemeStLevel: 1,
    ladderSchemeStType: 'Balanced',
    ladderGear: 0,
    ladderGearLevel: 0,
    headCoach: options.coach === undefined ? testHeadCoach() : options.coach,
    roster: options.roster ?? [],
    practiceSquadPlayers: [],
  });
  ladderTeamRegistry().set(id, team);
  return team;
}

/** Empties the registry (tests only: the game never does). */
export function clearLadderRegistry(): void {
  replaceLadderTeamRegistry(new Map());
}
