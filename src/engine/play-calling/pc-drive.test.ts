/*
 * Plays single steps of a head-coach game whose run and pass results are scripted, and checks what
 * the engine makes of them: the clock, timeouts, the fourth-down choice and the overtime
 * possession marks. The career state has to be in place before the shared teams are built. Each
 * case then gets its own engine, overwrites the situation and steps it under a fixed seed, so the
 * remaining draws repeat.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSeed } from '../../platform/random';
import { useCareerState } from '../../rules/team/team-fixtures.test-support';
import { newScrimmageResult } from '../engine-state';
import { playCallingHandlers } from './play-calling-engine';
import { buildTeams, newEngine, type TeamPair } from './play-calling-fixtures.test-support';

let teams: TeamPair;

beforeAll(async () => {
  await useCareerState();
  teams = buildTeams();
});

describe('drive differences', () => {
  /** An engine whose pass play gains the given yards with the clock running. */
  function scriptedPass(gain: number) {
    const handlers = {
      ...playCallingHandlers,
      resolvePassPlay: (...args: Parameters<typeof playCallingHandlers.resolvePassPlay>) => {
        const [, cast] = args;
        const result = newScrimmageResult(false, cast.runner);
        result.outcome = 2;
        result.passDepth = gain;
        result.playTime = 6;
        // The scripted play leaves the clock running, so a stopped clock in the returned play
        // comes from the engine's end of play.
        result.clockMoving = true;
        return result;
      },
    };
    // Whether the computer picks a run or a pass, the same scripted gain results.
    handlers.resolveRunPlay = (engine, cast, situation) => handlers.resolvePassPlay(engine, cast, situation);
    const engine = newEngine(teams, { handlers });
    engine.useTeamCalculations();
    engine.setUpGame();
    engine.nextPlay = 'Drive';
    engine.teamWithBall = engine.homeTeam;
    engine.startingYardLine = 40;
    engine.down = 1;
    engine.yardsTillFirstDown = 10;
    return engine;
  }

  // The columns after the name are quarter, minutes, gain, clock running and timeout taken. From
  // first and 10 at 1:40, a gain of 15 brings a new first down and stops the clock; a gain of 3
  // leaves second and 7, so only a timeout stops it.
  it.each([
    ['a first down under two minutes of the second quarter stops the clock', 2, 1, 15, false, false],
    ['every later first down of that half too', 2, 0, 15, false, false],
    ['a first down under two minutes of the fourth quarter stops the clock', 4, 1, 12, false, false],
    ['a short gain under two minutes of the second quarter takes a timeout', 2, 1, 3, false, true],
    ['a first down earlier in the game keeps the clock running', 1, 1, 15, true, false],
  ] as const)('%s', (_name, quarter, minutes, gain, running, timeout) => {
    const engine = scriptedPass(gain);
    engine.quarter = quarter;
    engine.clockMinutes = minutes;
    engine.clockSeconds = 40;
    engine.homeTeamScore = quarter === 4 ? 21 : 0;
    const play = withSeed(3, () => engine.playNextStep());
    expect(play.playType).toBe(8);
    expect(play.clockMoving).toBe(running ? 1 : 0);
    expect(/Timeout #1/.test(play.playOutcomeText ?? '')).toBe(timeout);
  });

  it('in a level overtime the offense goes for it on fourth and short; in regulation it kicks or punts', () => {
    for (const [overtime, expectedType] of [
      [true, 8],
      [false, 4],
    ] as const) {
      const engine = scriptedPass(5);
      engine.quarter = overtime ? 5 : 1;
      engine.clockMinutes = 9;
      engine.gameInOverTime = overtime;
      engine.homeTeamScore = engine.awayTeamScore = 17;
      engine.down = 4;
      // Four yards is the longest distance at which a level overtime still goes for it.
      engine.yardsTillFirstDown = 4;
      engine.startingYardLine = 30;
      const play = withSeed(3, () => engine.playNextStep());
      expect(play.playType, overtime ? 'overtime' : 'regulation').toBe(expectedType);
    }
  });

  it('an overtime touchdown leaves the possession open until its try', () => {
    const engine = scriptedPass(80);
    engine.quarter = 5;
    engine.clockMinutes = 9;
    engine.gameInOverTime = true;
    engine.overTimeStarted = true;
    engine.homeTeamScore = engine.awayTeamScore = 17;
    const touchdown = withSeed(3, () => engine.playNextStep());
    expect(touchdown.playOutcomeText).toMatch(/^TOUCHDOWN /);
    expect([engine.nextPlay, engine.overTimeHomeTeamDriveDone]).toEqual(['PAT', false]);
    expect(engine.isGameOver()).toBe(false);
    // The second step plays the try, which closes the home possession; the away team has not had
    // its own, so the game stays open.
    withSeed(4, () => engine.playNextStep());
    expect([engine.overTimeHomeTeamDriveDone, engine.overTimeAwayTeamDriveDone]).toEqual([true, false]);
    expect(engine.isGameOver()).toBe(false);
  });
});
