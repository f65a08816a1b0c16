/**
 * A seeded new league for tests, in a fresh temp folder. The league of each option set is
 * generated once and kept as a template (in memory for the process, and on disk under the temp
 * folder keyed by the options and a digest of the game's source, so that any change to the code
 * makes a new one); every test league is a copy of its template, opened as the current career.
 */
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_DATABASE_NAME, closeAppDatabase } from '../../model/app-database';
import { careerFileName, releaseGameDatabase, selectSavedGameDatabase } from '../../model/career-database';
import { loadAppSettings } from '../../model/app-settings';
import { fixedClock, setClock } from '../../platform/clock';
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { reloadCareerCaches } from '../careers/career-caches';
import { startNewGame } from './start-new-game';

export interface TestLeagueOptions {
  seed?: number;
  mode?: 'gm' | 'easy' | 'coach';
  teamId?: number;
  difficulty?: number;
}
export interface TestLeague {
  dir: string;
  careerPath: string;
  savedGameId: number;
}

/** Test leagues start in 2030 (the clock stays fixed at 1 June 2030 while they are used). */
export const TEST_LEAGUE_START = Date.UTC(2030, 5, 1, 12);

interface Template {
  folder: string;
  savedGameId: number;
}

const templates = new Map<string, Promise<Template>>();
let sourceDigest: string | undefined;

/** A digest of every source file of the headless game, so a template never outlives the code that made it. */
function digestOfSources(): string {
  if (sourceDigest) return sourceDigest;
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const hash = createHash('sha1');
  const walk = (folder: string) => {
    for (const name of readdirSync(folder).sort()) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'ui' && name !== 'app') walk(path);
      } else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) {
        hash.update(relative(root, path));
        hash.update(readFileSync(path));
      }
    }
  };
  walk(root);
  sourceDigest = hash.digest('hex').slice(0, 16);
  return sourceDigest;
}

function normalised(options: TestLeagueOptions): Required<TestLeagueOptions> {
  return {
    seed: options.seed ?? 1,
    mode: options.mode ?? 'gm',
    teamId: options.teamId ?? 1,
    difficulty: options.difficulty ?? 1,
  };
}

async function closeAll(): Promise<void> {
  await releaseGameDatabase();
  await closeAppDatabase();
}

async function buildTemplate(options: Required<TestLeagueOptions>, folder: string): Promise<Template> {
  const work = mkdtempSync(`${folder}.building-`);
  await closeAll();
  useNodeSqlite(work);
  // A write still in flight from the league before (a server event, a settings reload) may have
  // opened a database in the old folder after the first close: close again, so that every write
  // of this build goes to the new folder.
  await closeAll();
  // The settings caches still hold the league before's values, and the setting writers trust
  // them (an "update" of a row the new file does not have writes nothing): read the new file's.
  await loadAppSettings();
  setClock(fixedClock(TEST_LEAGUE_START));
  setRandomSource(seededRandomSource(options.seed));
  const career = await startNewGame(
    options.teamId,
    { difficulty: options.difficulty, coachMode: options.mode === 'coach' },
    { easyMode: options.mode === 'easy' },
  );
  await closeAll();
  try {
    renameSync(work, folder);
  } catch {
    // Another worker finished the same template first: its copy is as good as ours.
    rmSync(work, { recursive: true, force: true });
  }
  return { folder, savedGameId: career.savedGameId };
}

function template(options: Required<TestLeagueOptions>): Promise<Template> {
  const key = JSON.stringify(options);
  let made = templates.get(key);
  if (!made) {
    const base = join(tmpdir(), 'test-league-templates');
    mkdirSync(base, { recursive: true });
    const name = createHash('sha1').update(`${digestOfSources()} ${key}`).digest('hex').slice(0, 20);
    const folder = join(base, name);
    // A stored template holds exactly one career file, whose name gives its saved-game id.
    const stored = existsSync(folder) ? readdirSync(folder).find((f) => /^\d+_g\.db$/.test(f)) : undefined;
    made = stored
      ? Promise.resolve({ folder, savedGameId: Number(stored.split('_')[0]) })
      : buildTemplate(options, folder);
    templates.set(key, made);
    made.catch(() => templates.delete(key));
  }
  return made;
}

/** A seeded new league in a fresh temp folder: Node driver set, app db + career file created by startNewGame, the career selected, game-state and team caches loaded. */
export async function createTestLeague(options?: TestLeagueOptions): Promise<TestLeague> {
  const settings = normalised(options ?? {});
  const { folder, savedGameId } = await template(settings);
  const dir = mkdtempSync(join(tmpdir(), 'test-league-'));
  const fileName = careerFileName(savedGameId);
  for (const name of [APP_DATABASE_NAME, fileName]) copyFileSync(join(folder, name), join(dir, name));
  await closeAll();
  useNodeSqlite(dir);
  await closeAll();
  setClock(fixedClock(TEST_LEAGUE_START));
  await selectSavedGameDatabase(savedGameId);
  await loadAppSettings();
  await reloadCareerCaches();
  setRandomSource(seededRandomSource(settings.seed));
  return { dir, careerPath: join(dir, fileName), savedGameId };
}

export async function disposeTestLeague(league: TestLeague): Promise<void> {
  await closeAll();
  rmSync(league.dir, { recursive: true, force: true });
}
