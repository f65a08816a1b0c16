import { generateLadderOpponent, type LadderOpponentInputs } from '../ladder/opponents';
import { LadderGameEngine } from '../ladder/engine';
import { median, nowMs, round3, timeRuns, type Figures } from './bench-harness';

/**
 * The Ladder: games per second of its engine between two calculated clubs (the user's club
 * stands in as a club built under id 1, a tile opponent away), and the time of one opponent
 * build (the tier map builds one per game tile it draws). No database in the loop.
 */
export async function benchLadder(): Promise<Figures> {
  const inputs: LadderOpponentInputs = {
    dailySeed: 1_766_880_123,
    runs: 3,
    coefficient: 2,
    year: 2030,
    freeAgentTeamId: 33,
  };
  const home = generateLadderOpponent(1, 62, true, inputs);
  const away = generateLadderOpponent(5003, 72, true, inputs);
  if (!home || !away) throw new Error('The Ladder bench clubs were not built');

  // Warm up, then play a fixed number of games, as the other engines' figures do.
  for (let i = 0; i < 100; i += 1) new LadderGameEngine(away, -1, home).playLadderGame();
  const games = 500;
  let plays = 0;
  const start = nowMs();
  for (let i = 0; i < games; i += 1) plays += new LadderGameEngine(away, -1, home).playLadderGame().length;
  const elapsed = nowMs() - start;

  // One opponent build: identity, people, 62 players and the strength calculation.
  for (let i = 0; i < 10; i += 1) generateLadderOpponent(6000 + i, 80, true, inputs);
  const builds = await timeRuns(100, (i) => {
    generateLadderOpponent(1000 * (1 + (i % 10)) + (i % 20), 60 + (i % 40), true, inputs);
  });
  return {
    'ladderEngine.gamesPerSecond': round3((games * 1000) / elapsed),
    'ladderEngine.msPerGame': round3(elapsed / games),
    'ladderEngine.playsPerGame': round3(plays / games),
    'ladderOpponent.build.medianMs': round3(median(builds)),
    'ladderOpponent.build.maxMs': round3(Math.max(...builds)),
  };
}
