/**
 * The records screen's loaders on a seeded career played for several seasons under Node (so
 * that the yearly statistics, the retired players and the record rows hold years of data) and
 * then into the regular season: the median and worst time of the screen's six opening loads
 * together (the opening's five, then the league's careers read on first need), each load on its
 * own beside the all-column totals it replaces, the leaders' filter and sort over the league's
 * all-time list (the longest list the view sorts), and the hall of fame's two loads.
 *
 * `RECORDS_BENCH_SEASONS` sets the seasons played first (10 by default).
 */
import { currentWeekId, currentYear, gameStartYear, userTeamId } from '../model/game-state';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { loadCareerTotals, loadRetiredPlayers } from '../season/offseason/honours';
import { groupInductees, hallOfFameCareerTotals } from '../season/records/hall-of-fame';
import { loadLeagueCareerLeaderTotals, loadLeagueSeasonLeaderTotals } from '../season/records/leader-queries';
import { leaderCategories, leaderSortOptions, statLeaders } from '../season/records/stat-leaders';
import { loadLeagueSeasonTotals, loadTeamCareerTotals } from '../season/stats/player-stat-queries';
import { lastWeekFailure, progressWeek } from '../season/week';
import { loadPlayerYearTotals } from '../season/week/season-reports';
import { loadTeamRecords } from '../season/week/team-records';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const WEEK_IN_SEASON = 12;
const RUNS = 20;

async function playWeek(): Promise<void> {
  if (currentWeekId() === 3) await runDraftToEnd();
  if ((await progressWeek()) === false) throw new Error(`week ${currentWeekId()} failed: ${lastWeekFailure() ?? ''}`);
}

export async function benchRecords(
  seed = 1,
  seasons = Number(process.env.RECORDS_BENCH_SEASONS ?? 10),
): Promise<Figures> {
  return inBenchFolder('records', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const started = Date.now();
    while (currentYear() - gameStartYear() < seasons) await playWeek();
    while (currentWeekId() < WEEK_IN_SEASON) await playWeek();
    const careerSeconds = (Date.now() - started) / 1000;
    const teamId = userTeamId();

    let allTime = await loadLeagueCareerLeaderTotals();
    // The screen's opening loads; the league's careers come on first need (their own figure).
    const screen = await timeRuns(RUNS, async () => {
      await Promise.all([
        loadPlayerYearTotals(teamId),
        loadLeagueSeasonLeaderTotals(),
        loadRetiredPlayers(),
        loadTeamCareerTotals(teamId, false),
        loadTeamRecords(),
      ]);
    });
    const careers = await timeRuns(RUNS, async () => {
      allTime = await loadLeagueCareerLeaderTotals();
    });
    // What the first view (the team's passers this season) waits for.
    const firstView = await timeRuns(RUNS, async () => {
      await Promise.all([loadPlayerYearTotals(teamId), loadLeagueSeasonLeaderTotals(), loadRetiredPlayers()]);
    });
    // Each load on its own, to see which one the screen waits for.
    const each: Figures = {};
    const loads: [string, () => Promise<unknown>][] = [
      ['leagueSeason', () => loadLeagueSeasonLeaderTotals()],
      ['leagueAllTime', () => loadLeagueCareerLeaderTotals()],
      ['leagueSeasonAllColumns', () => loadLeagueSeasonTotals()],
      ['leagueAllTimeAllColumns', () => loadCareerTotals()],
      ['retiredPlayers', () => loadRetiredPlayers()],
      ['teamSeason', () => loadPlayerYearTotals(teamId)],
      ['teamAllTime', () => loadTeamCareerTotals(teamId, false)],
      ['teamRecords', () => loadTeamRecords()],
    ];
    for (const [name, load] of loads) {
      each[`records.load.${name}MedianMs`] = round3(median(await timeRuns(10, () => load().then(() => undefined))));
    }
    // One build of the view sorts the shown list once; this does every category and option.
    const leaders = await timeRuns(RUNS, () => {
      for (const category of leaderCategories)
        for (const option of leaderSortOptions.get(category) ?? []) statLeaders(category, option, allTime);
    });
    const options = [...leaderSortOptions.values()].reduce((n, list) => n + list.length, 0);
    const hallOfFame = await timeRuns(RUNS, async () => {
      const [totals, retired] = await Promise.all([hallOfFameCareerTotals(), loadRetiredPlayers()]);
      groupInductees(totals, retired);
    });
    return {
      'records.seasonsPlayed': currentYear() - gameStartYear(),
      'records.careerSeconds': round3(careerSeconds),
      'records.allTimePlayers': allTime.length,
      'records.firstViewMedianMs': round3(median(firstView)),
      'records.screenLoadsMedianMs': round3(median(screen)),
      'records.screenLoadsWorstMs': round3(Math.max(...screen)),
      'records.leagueCareersMedianMs': round3(median(careers)),
      'records.leagueCareersWorstMs': round3(Math.max(...careers)),
      'records.leaderSortMedianMs': round3(median(leaders) / options),
      'records.leaderSortWorstMs': round3(Math.max(...leaders) / options),
      'records.hallOfFameMedianMs': round3(median(hallOfFame)),
      ...each,
    };
  });
}

runWhenMain(import.meta.url, () => benchRecords());
