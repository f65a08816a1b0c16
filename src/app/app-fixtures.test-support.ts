/** Real SQLite files in a temporary folder for the app shell's tests, and the mode switches. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { closeAppDatabase, openAppDatabase } from '../model/app-database';
import { loadAppSettings, storeAppSetting } from '../model/app-settings';
import { releaseGameDatabase, selectSavedGameDatabase } from '../model/career-database';
import { reloadGameState, setGameValue } from '../model/game-state';
import type { Database } from '../platform/sqlite';
import { useNodeSqlite } from '../platform/sqlite/node-driver';

export interface TestDatabases {
  app: Database;
  career: Database;
}

/** Opens a fresh app database and career file 1 for the test file; removes them afterwards. */
export function useTestDatabases(prefix: string): TestDatabases {
  const folder = mkdtempSync(join(tmpdir(), `${prefix}-`));
  const handles = {} as TestDatabases;
  beforeAll(async () => {
    useNodeSqlite(folder);
    handles.app = await openAppDatabase();
    handles.career = await selectSavedGameDatabase(1);
    await loadAppSettings();
  });
  afterAll(async () => {
    await releaseGameDatabase();
    await closeAppDatabase();
    rmSync(folder, { recursive: true, force: true });
  });
  return handles;
}

/** Stores the mode settings and reloads both caches. */
export async function setModes(modes: { coach?: boolean; easy?: boolean; week?: number }): Promise<void> {
  await setGameValue('coachMode', modes.coach ? '1' : '0');
  await setGameValue('game-week-week-id', String(modes.week ?? 5));
  await storeAppSetting('EZMode', modes.easy ? 1 : 0);
  await reloadGameState();
  await loadAppSettings();
}
