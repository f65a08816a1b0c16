/**
 * The market lists: the free-agency week's list of the whole free-agent pool, filtered and drawn
 * in the browser until the next frame (target < 100 ms), on a career made at its free-agency week
 * by the fixture page; and headless, on a seeded league played into the same week, the filter
 * work alone (the suggested list's filter over the whole pool, and the search results' filter
 * and sort).
 */
import { currentWeekId, freeAgentTeamId } from '../model/game-state';
import { teamById } from '../model/team-cache';
import { searchFilterDefaults } from '../season/market/market-filter';
import { loadSearchResults, loadSuggestedPlayers } from '../season/market/player-search';
import { startNewGame } from '../season/new-league/start-new-game';
import { progressWeek } from '../season/week';
import { benchPageFigures, careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 30;

/** The headless filter times on a seeded league in its free-agency week. */
export async function benchMarketHeadless(seed = 1): Promise<Figures> {
  return inBenchFolder('market', seed, async () => {
    await startNewGame(1, { quickStart: true });
    if ((await progressWeek()) === false) throw new Error('the re-sign week did not advance');
    if (currentWeekId() !== 2) throw new Error(`the league stands in week ${currentWeekId()}, not free agency`);
    const pool = teamById(freeAgentTeamId())?.roster ?? [];
    const filter = searchFilterDefaults();
    const suggested = await timeRuns(RUNS, () => void loadSuggestedPlayers(pool, filter));
    const results = await timeRuns(RUNS, () => void loadSearchResults('Free Agents', filter, { withMissing: true }));
    return {
      'market.freeAgentPool': pool.length,
      'market.suggestedFilterMs': round3(median(suggested)),
      'market.searchResultsFilterSortMs': round3(median(results)),
    };
  });
}

/** The browser figures: opening each list on the stored career until the next frame is drawn. */
export function benchMarketBrowser(): Promise<Figures> {
  return runBrowserBench('market browser', async (ctx: BrowserBenchContext) => {
    const flow = await careerFlow();
    const careerId = await flow.makeCareer(ctx, 'seed=7&mode=gm&weeks=1');
    return benchPageFigures(ctx, 'market', careerId, true);
  });
}

export async function benchMarket(): Promise<Figures> {
  return { ...(await benchMarketHeadless()), ...(await benchMarketBrowser()) };
}

runWhenMain(import.meta.url, () => benchMarket());
