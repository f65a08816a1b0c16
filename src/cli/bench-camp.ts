/**
 * The head-coach training camp on a seeded new league advanced to the training-camp week: the
 * camp run with the week it advances (one operation, timed once per group on fresh careers would
 * cost minutes, so once), and the loaders and lists of the training summaries, the decline report,
 * the camp results and the academy, as their screens build them. Targets: the camp week under
 * 3 s, each summary build under 30 ms.
 */
import { currentWeekId } from '../model/game-state';
import { userTeam } from '../model/team-cache';
import { academyArrivals, academyPlayersSorted, promotionCandidates } from '../season/academy/academy';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { campPlayers } from '../season/training/camp-rules';
import { runCampWeek } from '../season/training/camp-run';
import { efficiencyRows, loadTeamTrainingSummary, seasonChangeRows } from '../season/training/camp-summaries';
import { declinedPlayers, loadDeclineReport } from '../season/training/decline-report';
import { loadPlayerTrainingChanges } from '../season/training/training-rows';
import { progressWeek } from '../season/week';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, nowMs, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 20;
const TRAINING_CAMP_WEEK = 4;

export async function benchCamp(seed = 1): Promise<Figures> {
  return inBenchFolder('camp', seed, async () => {
    await startNewGame(1, { coachMode: true, quickStart: true });
    while (currentWeekId() < TRAINING_CAMP_WEEK) {
      if (currentWeekId() === 3) await runDraftToEnd();
      if ((await progressWeek()) === false) throw new Error(`week ${currentWeekId()} failed`);
    }
    const team = () => userTeam()!;
    const panel = await timeRuns(RUNS, () => {
      for (const key of ['qb', 'oline', 'secondary']) campPlayers(team().roster, key);
    });
    const academy = await timeRuns(RUNS, () => {
      academyPlayersSorted(team());
      promotionCandidates(team());
      academyArrivals(team(), 0);
    });

    const started = nowMs();
    if ((await runCampWeek('oline')) === false) throw new Error('the camp week failed');
    const campWeekMs = nowMs() - started;

    const summary = await timeRuns(RUNS, async () => {
      await loadTeamTrainingSummary(team());
      efficiencyRows(team().roster);
      seasonChangeRows(team().roster);
    });
    const results = await timeRuns(RUNS, async () => {
      await loadPlayerTrainingChanges(team().id ?? -1);
    });
    const decline = await timeRuns(RUNS, async () => {
      await loadDeclineReport(team());
      declinedPlayers(team().roster);
    });
    return {
      'camp.panelListsMs': round3(median(panel)),
      'camp.academyListsMs': round3(median(academy)),
      'camp.campWeekMs': round3(campWeekMs),
      'camp.trainingSummaryBuildMs': round3(median(summary)),
      'camp.campResultsLoadMs': round3(median(results)),
      'camp.declineReportBuildMs': round3(median(decline)),
    };
  });
}

runWhenMain(import.meta.url, () => benchCamp());
