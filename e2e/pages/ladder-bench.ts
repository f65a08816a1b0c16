/**
 * Times the Ladder screens in the browser on a stored career: a tournament is started (not
 * timed), then the Ladder hub's loader (with the ladder teams held, and after a restart when
 * both must be rebuilt from the file), the tier map's loader of Tier 1 and Tier 10 (on a first
 * opening, every tile's opponent built; and on a later opening), and one game of a first-row
 * tile simulated and its result written, as "Play Game" runs it. Query: id (the saved game).
 * Shows "done <json>" with the figures in milliseconds, or "failed: <reason>".
 */
import { openAppStorage, startApp } from '../../src/app/start-up';
import { openGameDatabase } from '../../src/model/career-database';
import { reloadGameState, setGameValue, userTeamId } from '../../src/model/game-state';
import { ladderTeamRegistry } from '../../src/model/records/ladder';
import { userTeam } from '../../src/model/team-cache';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { resumeSavedGame } from '../../src/season/careers/resume-career';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { loadLadderHubData, tierMapData } from '../../src/ui/screens/ladder/home/ladder-loaders';
import { playTile, startTournament } from '../../src/ui/screens/ladder/home/ladder-run-flows';
import { tierOfLevel } from '../../src/ui/screens/ladder/shared/tier-rules';

const status = document.getElementById('bench-status') as HTMLElement;
const RUNS = 20;
const GAMES = 5;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (ms: number) => Math.round(ms * 1000) / 1000;

async function times(runs: number, work: () => unknown): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    out.push(performance.now() - start);
  }
  return out;
}

function forgetOpponents(): void {
  const registry = ladderTeamRegistry();
  for (const key of [...registry.keys()]) if (key !== 1 && key !== 2) registry.delete(key);
}

async function freshRun(): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate('UPDATE gm SET ladderTickets = 5 WHERE id = ?', [userTeam()?.gm?.id ?? -1]);
  await reloadTeam(userTeamId());
  if ((await startTournament(null)) === 'no-ticket') throw new Error('the bench run could not start');
  await db.rawUpdate("UPDATE ladder_data SET ladderRound = 11, nextPlayersOfferedType = '' WHERE id = 1", []);
}

async function bench(): Promise<Record<string, number>> {
  const id = Number(new URLSearchParams(location.search).get('id'));
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(13));
  await resumeSavedGame(id);
  await freshRun();

  const hub = await times(RUNS, async () => {
    if (!(await loadLadderHubData()).data) throw new Error('the hub found no run');
  });
  const hubRestart = await times(RUNS, async () => {
    ladderTeamRegistry().clear();
    if (!(await loadLadderHubData()).data) throw new Error('the hub found no run');
  });
  const first = new Map<number, number[]>();
  for (const level of [1, 10]) {
    first.set(
      level,
      await times(RUNS, () => {
        forgetOpponents();
        tierMapData(tierOfLevel(level));
      }),
    );
  }
  const again = await times(RUNS, () => tierMapData(tierOfLevel(10)));

  const games: number[] = [];
  for (let i = 0; i < GAMES; i += 1) {
    if ((ladderTeamRegistry().get(1)?.roster.length ?? 0) === 0) await freshRun();
    await setGameValue('ladder-tile-position-id', '1');
    await setGameValue('ladder-pending-reward', '0');
    await reloadGameState();
    const map = tierMapData(tierOfLevel(1));
    const tile = map.tiles.find((t) => t.adjacent);
    if (!tile) throw new Error('the first tile links nowhere');
    const start = performance.now();
    await playTile({ tier: map.tier, tile, userOverall: map.userOverall });
    games.push(performance.now() - start);
  }
  return {
    'ladder hub loader ms (median)': round(median(hub)),
    'ladder hub loader after a restart ms (median)': round(median(hubRestart)),
    'ladder tier map tier 1 first opening ms (median)': round(median(first.get(1) ?? [])),
    'ladder tier map tier 10 first opening ms (median)': round(median(first.get(10) ?? [])),
    'ladder tier map tier 10 first opening ms (max)': round(Math.max(...(first.get(10) ?? []))),
    'ladder tier map tier 10 again ms (median)': round(median(again)),
    'ladder game played and applied ms (median)': round(median(games)),
    'ladder game played and applied ms (max)': round(Math.max(...games)),
  };
}

bench().then(
  (figures) => {
    status.textContent = `done ${JSON.stringify(figures)}`;
  },
  (error: unknown) => {
    status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  },
);
