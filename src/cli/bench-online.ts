/**
 * The online league against the local stand-in host on a seeded new league: the league hub's main
 * load (two team readings around the upload, the rewards and the table) and one online-league
 * game from the tap to its result (upload, opponent, the engine's game, the report and the
 * career's bookings), which the viewer then replays.
 */
import { storeAppSetting } from '../model/app-settings';
import type { Team } from '../model/records/team';
import { createOnlineTeam } from '../online/online-api';
import { configureOnlineLeague, resetOnlineLeagueSettings } from '../online/online-league-settings';
import { playOnlineLeagueGame } from '../online/online-league-game';
import { resetOnlineLeagueState } from '../online/online-league-state';
import { loadOnlineHub } from '../online/online-loaders';
import { startNewGame } from '../season/new-league/start-new-game';
import { startOnlineStandIn } from '../../tools/online-stand-in/server';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 5;

export async function benchOnline(seed = 1): Promise<Figures> {
  return inBenchFolder('online', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const standIn = await startOnlineStandIn({ port: 0 });
    try {
      configureOnlineLeague({ host: standIn.url });
      resetOnlineLeagueState();
      await storeAppSetting('reporting-user-id', 4242);
      await createOnlineTeam({ teamName: 'Bench Comets', shortName: 'BNC', colors: 0 });
      let team: Team | null = null;
      const loads = await timeRuns(RUNS, async () => {
        team = (await loadOnlineHub()).team as Team;
      });
      let played = 0;
      const games = await timeRuns(RUNS, async () => {
        if (team && (await playOnlineLeagueGame(team)).status) played += 1;
      });
      return {
        'online.hubLoadMs': round3(median(loads)),
        'online.gamePlayedMs': round3(median(games)),
        'online.gameWorstMs': round3(Math.max(...games)),
        'online.gamesPlayed': played,
      };
    } finally {
      resetOnlineLeagueSettings();
      await standIn.close();
    }
  });
}

runWhenMain(import.meta.url, () => benchOnline());
