/**
 * The team hub's loader on a seeded mid-season career under Node: the median and worst time of
 * `loadTeamHubData` with the values every build derives from it (the main button's facts and
 * the standings rows), over repeated openings of the hub in a regular-season week.
 */
import { currentWeekId } from '../model/game-state';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { lastWeekFailure, progressWeek } from '../season/week';
import { loadTeamHubData, standingsRows, taskFactsOf } from '../season/hub/hub-data';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const MID_SEASON_WEEK = 13;
const RUNS = 50;

export async function benchHub(seed = 1): Promise<Figures> {
  return inBenchFolder('hub', seed, async () => {
    await startNewGame(1, { quickStart: true });
    while (currentWeekId() < MID_SEASON_WEEK) {
      if (currentWeekId() === 3) await runDraftToEnd();
      if ((await progressWeek()) === false)
        throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? ''}`);
    }
    const times = await timeRuns(RUNS, async () => {
      const data = await loadTeamHubData();
      if (!data) throw new Error('the hub found no user team');
      taskFactsOf(data);
      if (data.teamDivision) standingsRows(data.teamDivision, data.team.id ?? -1);
    });
    return {
      'hub.loaderWeek': MID_SEASON_WEEK,
      'hub.loaderMedianMs': round3(median(times)),
      'hub.loaderWorstMs': round3(Math.max(...times)),
    };
  });
}

runWhenMain(import.meta.url, () => benchHub());
