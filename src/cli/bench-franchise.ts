/**
 * The franchise services on a seeded new league: loading all 34 teams into the team cache (one
 * after the other, and all at once as the week's reload does), and one round of the weekly
 * events (balance history, evaluations, warnings and the random player event), committed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { closeAppDatabase } from '../model/app-database';
import { openGameDatabase, releaseGameDatabase } from '../model/career-database';
import { teamTable } from '../model/records/team';
import { recalculateAllTeams } from '../season/franchise/all-teams-reload';
import { reloadTeam } from '../season/franchise/team-loader';
import { runWeeklyEvents } from '../season/franchise/weekly-events';
import { startNewGame } from '../season/new-league/start-new-game';
import { median, nowMs, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 5;
const WEEKLY_ROUNDS = 20;

export async function benchFranchise(seed = 1): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-franchise-'));
  const log = console.log;
  try {
    setRandomSource(seededRandomSource(seed));
    useNodeSqlite(folder);
    console.log = () => undefined;
    await startNewGame(1, { quickStart: true });
    const db = await openGameDatabase();
    const ids = (await db.rawQuery(`SELECT id FROM ${teamTable.name} ORDER BY id`)).map((row) => Number(row.id));

    const perTeam: number[] = [];
    const sequential = await timeRuns(RUNS, async () => {
      for (const id of ids) {
        const start = nowMs();
        await reloadTeam(id);
        perTeam.push(nowMs() - start);
      }
    });
    const together = await timeRuns(RUNS, () => recalculateAllTeams());
    const weekly = await timeRuns(WEEKLY_ROUNDS, async () => {
      const batch = db.batch();
      await runWeeklyEvents(batch);
      await batch.commit();
    });
    return {
      'franchise.teams': ids.length,
      'franchise.loadAllTeamsSequentialMs': round3(median(sequential)),
      'franchise.loadAllTeamsConcurrentMs': round3(median(together)),
      'franchise.loadTeamMedianMs': round3(median(perTeam)),
      'franchise.loadTeamWorstMs': round3(Math.max(...perTeam)),
      'franchise.weeklyEventsMedianMs': round3(median(weekly)),
      'franchise.weeklyEventsWorstMs': round3(Math.max(...weekly)),
    };
  } finally {
    console.log = log;
    await releaseGameDatabase();
    await closeAppDatabase();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchFranchise()
    .then((figures) => console.table(figures))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}
