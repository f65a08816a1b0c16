/**
 * The week advance on a seeded new league: median and worst "progress week time" of the
 * regular-season weeks of one season, split into the engines, the bookkeeping of the week
 * (everything the pipeline computes and queues besides the games), the commit of the week batch
 * and the reload of the caches after it.
 */
import { spawn } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { seededRandomSource } from '../platform/random';
import { openGameDatabase } from '../model/career-database';
import { currentWeekId } from '../model/game-state';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { lastWeekFailure, progressWeek } from '../season/week';
import { newWeekTimings, type WeekTimings } from '../season/week/week-pipeline';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, type Figures } from './bench-harness';

const FIRST_REGULAR_WEEK = 5;
const LAST_REGULAR_WEEK = 21;
const DRAFT_WEEK = 3;

async function advance(timings?: WeekTimings): Promise<void> {
  if (currentWeekId() === DRAFT_WEEK) await runDraftToEnd();
  if ((await progressWeek({ timings })) === false) {
    throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? 'unknown error'}`);
  }
}

const KILL_RUNS = 8;
const KILL_WEEKS = 2;
const sim = join(import.meta.dirname, 'sim.ts');

/** Runs the headless runner on the file and kills it at `delayMs` after its first week began. */
function advanceAndKill(path: string, delayMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', sim, '--db', path, '--weeks', String(KILL_WEEKS)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    proc.stdout.on('data', (chunk: Buffer) => {
      const started = out.includes('---- (');
      out += chunk.toString();
      if (!started && out.includes('---- (')) setTimeout(() => proc.kill('SIGKILL'), delayMs);
    });
    proc.on('error', reject);
    proc.on('exit', () => resolve());
  });
}

/** The file opens, is sound, and every week before the stored one is played and no later one. */
function soundAfterKill(path: string): boolean {
  const db = new BetterSqlite3(path);
  try {
    const get = (sql: string) => db.prepare(sql).get() as Record<string, number | string>;
    if (get('PRAGMA integrity_check').integrity_check !== 'ok') return false;
    const week = Number(get("SELECT value FROM app_data WHERE name = 'game-week-week-id'").value);
    const year = Number(get("SELECT value FROM app_data WHERE name = 'game-week-year'").value);
    const wrong = db
      .prepare(
        'SELECT count(*) AS n FROM game WHERE year = ? AND ((gameWeekId < ? AND homeTeamResult + awayTeamResult = 0) OR (gameWeekId >= ? AND homeTeamResult + awayTeamResult > 0))',
      )
      .get(year, week, week) as { n: number };
    return wrong.n === 0;
  } finally {
    db.close();
  }
}

/** Kills of a process advancing the seeded league at random moments, each file checked after. */
async function killRuns(base: string, folder: string, seed: number): Promise<Figures> {
  const draws = seededRandomSource(seed);
  let unsound = 0;
  for (let run = 0; run < KILL_RUNS; run += 1) {
    const path = join(folder, `killed-${run}.db`);
    copyFileSync(base, path);
    await advanceAndKill(path, Math.floor(draws.next() * 2500));
    if (!soundAfterKill(path)) unsound += 1;
  }
  return { 'week.killRuns': KILL_RUNS, 'week.unsoundFilesAfterKill': unsound };
}

export async function benchWeek(seed = 1): Promise<Figures> {
  return inBenchFolder('week', seed, async (folder) => {
    await startNewGame(1, { quickStart: true });
    while (currentWeekId() !== FIRST_REGULAR_WEEK) await advance();
    const atFirstWeek = join(folder, 'first-week.db');
    copyFileSync((await openGameDatabase()).path, atFirstWeek);
    const weeks: WeekTimings[] = [];
    while (currentWeekId() >= FIRST_REGULAR_WEEK && currentWeekId() <= LAST_REGULAR_WEEK) {
      const timings = newWeekTimings();
      await advance(timings);
      weeks.push(timings);
    }
    const of = (key: keyof WeekTimings) => weeks.map((w) => w[key]);
    const kills = await killRuns(atFirstWeek, folder, seed);
    return {
      ...kills,
      'week.regularSeasonWeeks': weeks.length,
      'week.medianMs': round3(median(of('totalMs'))),
      'week.worstMs': round3(Math.max(...of('totalMs'))),
      'week.medianEnginesMs': round3(median(of('enginesMs'))),
      'week.medianBookkeepingMs': round3(median(of('bookkeepingMs'))),
      'week.medianCommitMs': round3(median(of('commitMs'))),
      'week.medianReloadMs': round3(median(of('reloadMs'))),
    };
  });
}

runWhenMain(import.meta.url, () => benchWeek());
