/**
 * The week advance on a seeded new league: median and worst "progress week time" of the
 * regular-season weeks of one season, split into the engines, the bookkeeping of the week
 * (everything the pipeline computes and queues besides the games), the commit of the week batch
 * and the reload of the caches after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { closeAppDatabase } from '../model/app-database';
import { releaseGameDatabase } from '../model/career-database';
import { currentWeekId } from '../model/game-state';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { lastWeekFailure, progressWeek } from '../season/week';
import { newWeekTimings, type WeekTimings } from '../season/week/week-pipeline';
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

export async function benchWeek(seed = 1): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-week-'));
  const log = console.log;
  try {
    setRandomSource(seededRandomSource(seed));
    useNodeSqlite(folder);
    console.log = () => undefined;
    await startNewGame(1, { quickStart: true });
    while (currentWeekId() !== FIRST_REGULAR_WEEK) await advance();
    const weeks: WeekTimings[] = [];
    while (currentWeekId() >= FIRST_REGULAR_WEEK && currentWeekId() <= LAST_REGULAR_WEEK) {
      const timings = newWeekTimings();
      await advance(timings);
      weeks.push(timings);
    }
    const of = (key: keyof WeekTimings) => weeks.map((w) => w[key]);
    return {
      'week.regularSeasonWeeks': weeks.length,
      'week.medianMs': round3(median(of('totalMs'))),
      'week.worstMs': round3(Math.max(...of('totalMs'))),
      'week.medianEnginesMs': round3(median(of('enginesMs'))),
      'week.medianBookkeepingMs': round3(median(of('bookkeepingMs'))),
      'week.medianCommitMs': round3(median(of('commitMs'))),
      'week.medianReloadMs': round3(median(of('reloadMs'))),
    };
  } finally {
    console.log = log;
    await releaseGameDatabase();
    await closeAppDatabase();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchWeek()
    .then((figures) => console.table(figures))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}
