/**
 * The league views' loaders on a seeded career played for several seasons under Node (so that
 * the history tables hold years of rows) and then into the regular season: the median and worst
 * time of one build of the standings (the league screen's map, the eight division tables and the
 * conference tables) and of a team page (its history, schedule and per-game rankings), and of
 * the rankings, comparison and all-history loaders.
 *
 * `LEAGUE_BENCH_SEASONS` sets the seasons played first (10 by default).
 */
import { currentWeekId, currentYear, gameStartYear, userTeamId } from '../model/game-state';
import { teamById } from '../model/team-cache';
import { runDraftToEnd } from '../season/draft/draft-engine';
import {
  loadAllHistory,
  loadConferenceStandings,
  loadDivisionStandings,
  loadHistoryView,
  loadLeagueScreen,
  loadLeagueSummary,
  loadPowerRankingStats,
  loadTeamRankingRows,
  loadTeamSchedule,
} from '../season/league-views/league-loaders';
import { startNewGame } from '../season/new-league/start-new-game';
import { lastWeekFailure, progressWeek } from '../season/week';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const WEEK_IN_SEASON = 12;
const RUNS = 30;

async function playWeek(): Promise<void> {
  if (currentWeekId() === 3) await runDraftToEnd();
  if ((await progressWeek()) === false) throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? ''}`);
}

export async function benchLeague(
  seed = 1,
  seasons = Number(process.env.LEAGUE_BENCH_SEASONS ?? 10),
): Promise<Figures> {
  return inBenchFolder('league', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const started = Date.now();
    while (currentYear() - gameStartYear() < seasons) await playWeek();
    while (currentWeekId() < WEEK_IN_SEASON) await playWeek();
    const careerSeconds = (Date.now() - started) / 1000;
    const user = teamById(userTeamId());
    const other = teamById(userTeamId() === 1 ? 2 : 1);
    if (!user || !other) throw new Error('the career has no user team');

    const standings = await timeRuns(RUNS, async () => {
      await loadLeagueScreen(user);
      for (let id = 1; id <= 8; id++) await loadDivisionStandings(id);
      await loadConferenceStandings();
    });
    const teamPage = await timeRuns(RUNS, async () => {
      await loadHistoryView(other);
      await loadTeamSchedule(other);
      await loadPowerRankingStats(other);
    });
    const rankings = await timeRuns(RUNS, () => loadTeamRankingRows().then(() => undefined));
    const summary = await timeRuns(10, () => loadLeagueSummary().then(() => undefined));
    const history = await timeRuns(10, () => loadAllHistory().then(() => undefined));
    return {
      'league.seasonsPlayed': currentYear() - gameStartYear(),
      'league.careerSeconds': round3(careerSeconds),
      'league.standingsMedianMs': round3(median(standings)),
      'league.standingsWorstMs': round3(Math.max(...standings)),
      'league.teamPageMedianMs': round3(median(teamPage)),
      'league.teamPageWorstMs': round3(Math.max(...teamPage)),
      'league.rankingsMedianMs': round3(median(rankings)),
      'league.summaryMedianMs': round3(median(summary)),
      'league.allHistoryMedianMs': round3(median(history)),
    };
  });
}

runWhenMain(import.meta.url, () => benchLeague());
