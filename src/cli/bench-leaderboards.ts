/**
 * The leaderboard screens' loads against a local stand-in host: the median and worst time of the
 * Legends season board, its By Season history, the Tales season board, the private league's
 * board and the daily hall of fame (its leaderboard read and its prize delivery, which reloads
 * the user's team), each from the request to the state the screen draws. A seeded career gives
 * the hall of fame its team; a profile and a league are made first so that every board has the
 * user's own entry to find. Target: under 300 ms each.
 */
import { startOnlineStandIn } from '../../tools/online-stand-in/server';
import { appSettingText } from '../model/app-settings';
import { startNewGame } from '../season/new-league/start-new-game';
import { plugCareerStatusEndpoint, unplugCareerStatusEndpoint } from '../season/week/career-status-report';
import {
  collectDailyCompetitionRewards,
  dailyBoardOf,
  fetchDailyCompetitionLeaderboard,
} from '../online/daily-competition';
import { createOnlineProfile } from '../online/identity';
import { createLeague, fetchHistoryBoard, fetchSeasonBoard, loadLeagueLeaderboard } from '../online/leaderboard-api';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 20;

export async function benchLeaderboards(seed = 1): Promise<Figures> {
  return inBenchFolder('leaderboards', seed, async () => {
    const standIn = await startOnlineStandIn({ port: 0 });
    plugCareerStatusEndpoint(() =>
      Promise.resolve({
        host: standIn.url,
        device: 'bench',
        physicalDevice: '-1',
        osVersion: 'bench',
        installId: 'bench-install',
        appVersion: '1.0.0',
      }),
    );
    try {
      await startNewGame(1, { quickStart: true });
      await createOnlineProfile({ nickname: 'BenchManager', flag: 12, variant: 'consent' }, () => undefined);
      const userId = appSettingText('online-user-id');
      await createLeague(userId, 'bench-league', '1');
      const loads: [string, () => Promise<unknown>][] = [
        ['legendsSeason', () => fetchSeasonBoard('legends', 1, userId, 'Global')],
        ['legendsHistory', () => fetchHistoryBoard('legends', 'By Season', 1, userId)],
        ['talesSeason', () => fetchSeasonBoard('tales', 3, userId, 'Global')],
        ['privateLeague', () => loadLeagueLeaderboard(userId)],
        [
          'dailyHof',
          async () => {
            dailyBoardOf(await fetchDailyCompetitionLeaderboard(userId));
            await collectDailyCompetitionRewards(userId);
          },
        ],
      ];
      const figures: Figures = {};
      for (const [name, load] of loads) {
        const times = await timeRuns(RUNS, async () => {
          await load();
        });
        figures[`leaderboards.${name}MedianMs`] = round3(median(times));
        figures[`leaderboards.${name}WorstMs`] = round3(Math.max(...times));
      }
      return figures;
    } finally {
      unplugCareerStatusEndpoint();
      await standIn.close();
    }
  });
}

runWhenMain(import.meta.url, () => benchLeaderboards());
