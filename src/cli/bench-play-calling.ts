import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { releaseGameDatabase, selectCareerFileAt } from '../model/career-database';
import { currentYear, reloadGameState } from '../model/game-state';
import { newCoach } from '../model/records/coach';
import { Game } from '../model/records/game';
import { setTeam } from '../model/team-cache';
import { refreshTeamDerivedValues } from '../rules/team-derived-values';
import { PlayCallingGameEngine } from '../engine/play-calling/play-calling-engine';
import { saveEngineState } from '../engine/play-calling/save-state';
import { WARM_UP_GAMES } from './bench-engine';
import { benchTeam } from './bench-fixtures';
import { median, nowMs, round3, timeRuns, type Figures } from './bench-harness';

/** The head-coach engine with the computer calling every play, and the cost of one per-play save. */
export async function benchPlayCalling(): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-pc-'));
  try {
    const db = await selectCareerFileAt(join(folder, 'career.db'));
    await reloadGameState();
    const year = currentYear();
    const teams = [1, 2].map((id) => {
      const team = benchTeam(id, year);
      team.coachHC = newCoach({ position: 'HC', schemeA: 'Run Oriented', schemeB: '4-3', gameManagement: 70 });
      team.coachOC = newCoach({ position: 'OC', schemeA: 'Spread', playCalling: 70 });
      team.coachDC = newCoach({ position: 'DC', schemeA: '4-3', playCalling: 70 });
      team.coachST = newCoach({ position: 'ST', schemeA: 'Spread', playCalling: 70 });
      setTeam(id, team);
      refreshTeamDerivedValues(team);
      return team;
    });
    const game = (i: number) => new Game({ id: i + 1, year, gameWeekId: 5, homeTeamId: 1, awayTeamId: 2 });
    const play = (i: number) => new PlayCallingGameEngine(game(i), teams[i % 2], teams[(i + 1) % 2], false);
    // Warm up, then play a fixed number of games: the same counts as the plain engine's figure,
    // so that the two engines' games per second compare.
    for (let i = 0; i < WARM_UP_GAMES; i += 1) play(i).simulateGame();
    const games = 300;
    const start = nowMs();
    for (let i = 0; i < games; i += 1) play(i).simulateGame();
    const elapsed = nowMs() - start;

    // One save = the play's game_play row and the engine state JSON, written as one batch.
    const engine = play(0);
    const plays = engine.simulateGame();
    const saves = await timeRuns(50, (i) => saveEngineState(db, engine, plays[i % plays.length]));
    await releaseGameDatabase();
    return {
      'playCallingEngine.gamesPerSecond': round3((games * 1000) / elapsed),
      'playCallingEngine.msPerGame': round3(elapsed / games),
      'playCallingEngine.saveState.medianMs': round3(median(saves)),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
