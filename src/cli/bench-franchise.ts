/**
 * The franchise services on a seeded new league: loading all 34 teams into the team cache (one
 * after the other, and all at once as the week's reload does), and one round of the weekly
 * events (balance history, evaluations, warnings and the random player event), committed.
 */
import { openGameDatabase } from '../model/career-database';
import { teamTable } from '../model/records/team';
import { recalculateAllTeams } from '../season/franchise/all-teams-reload';
import { reloadTeam } from '../season/franchise/team-loader';
import { runWeeklyEvents } from '../season/franchise/weekly-events';
import { startNewGame } from '../season/new-league/start-new-game';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, nowMs, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 5;
const WEEKLY_ROUNDS = 20;

export async function benchFranchise(seed = 1): Promise<Figures> {
  return inBenchFolder('franchise', seed, async () => {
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
  });
}

runWhenMain(import.meta.url, () => benchFranchise());
