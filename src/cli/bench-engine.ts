import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { releaseGameDatabase, selectCareerFileAt } from '../model/career-database';
import { currentYear, reloadGameState } from '../model/game-state';
import { newCoach } from '../model/records/coach';
import { setTeam } from '../model/team-cache';
import { refreshTeamDerivedValues } from '../rules/team-derived-values';
import { simulateGame } from '../engine/game-engine';
import { benchTeam } from './bench-fixtures';
import { nowMs, round3, type Figures } from './bench-harness';

/** Games played before the timing starts, so that the figure is the engine's steady pace. */
export const WARM_UP_GAMES = 100;

/** Games per second of the plain engine between two generated teams, on one core, no database in the loop. */
export async function benchEngine(): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-engine-'));
  try {
    await selectCareerFileAt(join(folder, 'career.db'));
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
    // Warm up until the compiler has settled (a season plays far more games than this), then
    // play a fixed number of games.
    for (let i = 0; i < WARM_UP_GAMES; i += 1) simulateGame(i, teams[0], teams[1], 0);
    const games = 300;
    let plays = 0;
    const start = nowMs();
    for (let i = 0; i < games; i += 1) plays += simulateGame(i, teams[i % 2], teams[(i + 1) % 2], 0).plays.length;
    const elapsed = nowMs() - start;
    await releaseGameDatabase();
    return {
      'engine.gamesPerSecond': round3((games * 1000) / elapsed),
      'engine.msPerGame': round3(elapsed / games),
      'engine.playsPerGame': round3(plays / games),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
