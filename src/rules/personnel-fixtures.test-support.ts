/**
 * Test support for the personnel rules: fills the game-state and app-settings caches from a real
 * app_data table in a temporary SQLite file, and builds the small teams the boost and refresh
 * tests use.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type Database } from '../platform/sqlite';
import { loadAppSettings } from '../model/app-settings';
import { reloadGameState } from '../model/game-state';
import { appDataTable } from '../model/records/app-data';
import { newCoach, type Coach } from '../model/records/coach';
import { Facility } from '../model/records/facility';
import { newPlayer, type NewPlayerFields, type Player } from '../model/records/player';
import { newStaff, type Staff } from '../model/records/staff';
import { newTeam, type Team } from '../model/records/team';
import { createTableSql } from '../model/table';
import { playerAttributeNames } from './positions';

let files = 0;

/** Writes the rows into the app_data table of a fresh file, runs the load on it, then removes the file. */
async function loadFromAppData(
  values: Record<string, number>,
  load: (db: Database) => Promise<unknown>,
): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'personnel-rules-'));
  files += 1;
  const db = await openDatabase(join(folder, `state-${files}.db`), {
    version: 1,
    onCreate: async (created) => {
      await created.execute(createTableSql(appDataTable));
    },
  });
  try {
    for (const [name, value] of Object.entries(values)) {
      await db.insert(appDataTable.name, { name, value: String(value) });
    }
    await load(db);
  } finally {
    await db.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Writes the given game-state rows into a fresh career-like file and reloads the cache from it;
 * keys not given have no row (they read -1 after the reload).
 */
export async function loadGameState(values: Record<string, number>): Promise<void> {
  await loadFromAppData(values, (db) => reloadGameState({ executor: db }));
}

/** Writes the given app-settings rows into a fresh app-like file and loads the settings from it. */
export async function loadAppSettingsState(values: Record<string, number>): Promise<void> {
  await loadFromAppData(values, (db) => loadAppSettings({ executor: db }));
}

/** The game state of a general-manager career whose user runs team 1. */
export const careerState = {
  'user-team-id': 1,
  'free-agent-team-id': 33,
  'college-team-id': 34,
  'game-difficulty': 1,
  'salary-cap': 200,
  'game-week-year': 2030,
  'game-week-week-id': 8,
} as const;

/** Every attribute at the same value. */
export function attributesAt(value: number): Record<(typeof playerAttributeNames)[number], number> {
  return Object.fromEntries(playerAttributeNames.map((name) => [name, value])) as Record<
    (typeof playerAttributeNames)[number],
    number
  >;
}

export function coach(position: string, fields: Partial<Coach> = {}): Coach {
  // A head coach's schemes are the team's playbooks; a coordinator's first scheme is his style.
  const schemes = position === 'HC' ? { schemeA: 'Run Oriented', schemeB: '4-3' } : { schemeA: 'none' };
  return newCoach({ position, playCalling: 50, intelligence: 50, overall: 50, ...schemes, ...fields });
}

export function staff(position: string, fields: Partial<Staff> = {}): Staff {
  return newStaff({ position, injuryPrevention: 50, personalityEnhancement: 50, ...fields });
}

export function player(fields: NewPlayerFields): Player {
  return newPlayer({ trait: '-', traitLevel: 0, elevationTeamId: 0, ...attributesAt(60), ...fields });
}

/** A league team with every coach and staff post filled by people whose skills add nothing. */
export function leagueTeam(id: number, roster: Player[] = [], practiceSquad: Player[] = []): Team {
  const team = newTeam({ id, name: `Team ${id}`, reputation: 2, motivateActive: 0 });
  team.roster = roster;
  team.practiceSquad = practiceSquad;
  team.coachHC = coach('HC', { intelligence: 40, overall: 40 });
  team.coachOC = coach('OC', { playCalling: 40 });
  team.coachDC = coach('DC', { playCalling: 40 });
  team.coachST = coach('ST', { playCalling: 40 });
  team.staffDR = staff('DR', { injuryPrevention: 40 });
  team.staffPS = staff('PS', { personalityEnhancement: 40 });
  team.gearLevel = 0;
  team.legacy = new Facility({ teamId: id, name: 'Legacy', level: 0 });
  team.trainingComplex = new Facility({ teamId: id, name: 'Training Complex', level: 5 });
  return team;
}
