/**
 * The statistics loaders on a seeded career played for a few seasons under Node (so that the
 * yearly table holds several seasons of every player) and then into the regular season: the
 * median and worst time of the player card's game log and career table loaders over the user's
 * roster, and of the league's season totals and a team's career totals.
 *
 * `STATS_BENCH_SEASONS` sets the seasons played first (3 by default).
 */
import { currentWeekId, currentYear, gameStartYear, userTeamId } from '../model/game-state';
import { teamById } from '../model/team-cache';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import {
  loadLeagueSeasonTotals,
  loadPlayerCareerTable,
  loadPlayerGameLog,
  loadTeamCareerTotals,
} from '../season/stats/player-stat-queries';
import { lastWeekFailure, progressWeek } from '../season/week';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const WEEK_IN_SEASON = 12;
const RUNS = 30;

async function playWeek(): Promise<void> {
  if (currentWeekId() === 3) await runDraftToEnd();
  if ((await progressWeek()) === false) throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? ''}`);
}

export async function benchStats(seed = 1, seasons = Number(process.env.STATS_BENCH_SEASONS ?? 3)): Promise<Figures> {
  return inBenchFolder('stats', seed, async () => {
    await startNewGame(1, { quickStart: true });
    while (currentYear() - gameStartYear() < seasons) await playWeek();
    while (currentWeekId() < WEEK_IN_SEASON) await playWeek();
    const roster = teamById(userTeamId())?.roster ?? [];
    if (roster.length === 0) throw new Error('the career has no user roster');
    let at = 0;
    const next = () => roster[at++ % roster.length];
    const gameLog = await timeRuns(RUNS, () => loadPlayerGameLog(next()).then(() => undefined));
    const career = await timeRuns(RUNS, () => loadPlayerCareerTable(next()).then(() => undefined));
    const league = await timeRuns(10, () => loadLeagueSeasonTotals().then(() => undefined));
    const team = await timeRuns(10, () => loadTeamCareerTotals(userTeamId()).then(() => undefined));
    return {
      'stats.seasonsPlayed': currentYear() - gameStartYear(),
      'stats.gameLogMedianMs': round3(median(gameLog)),
      'stats.gameLogWorstMs': round3(Math.max(...gameLog)),
      'stats.careerTableMedianMs': round3(median(career)),
      'stats.careerTableWorstMs': round3(Math.max(...career)),
      'stats.leagueSeasonTotalsMedianMs': round3(median(league)),
      'stats.teamCareerTotalsMedianMs': round3(median(team)),
    };
  });
}

runWhenMain(import.meta.url, () => benchStats());
