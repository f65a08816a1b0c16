/*
 * Calls the kick functions directly, without stepping the engine, and sweeps seeds so that many
 * random outcomes are met. Every seed gets a fresh engine, because a kick changes the state it is
 * played on. Where a check depends on an outcome being drawn, a counter or set collected in the
 * loop proves afterwards that it was.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSeed } from '../../platform/random';
import { useCareerState } from '../../rules/team/team-fixtures.test-support';
import { newEnginePlay } from '../play-record';
import { playCallingFieldGoal, playCallingKickoff, playCallingOnsideKick, playCallingPunt } from './pc-kicking';
import { buildTeams, newEngine, type TeamPair } from './play-calling-fixtures.test-support';
import type { PlayCallingGameEngine } from './play-calling-engine';

let teams: TeamPair;

beforeAll(async () => {
  await useCareerState();
  teams = buildTeams();
});

/** A week game's engine (nobody is asked) at a kick of the away team. */
function atKick(set: (engine: PlayCallingGameEngine) => void = () => {}): PlayCallingGameEngine {
  const engine = newEngine(teams);
  engine.useTeamCalculations();
  engine.setUpGame();
  engine.teamWithBall = engine.awayTeam;
  engine.quarter = 1;
  engine.clockMinutes = 8;
  engine.clockSeconds = 0;
  engine.startingYardLine = 35;
  engine.hashMarkPosition = 50;
  // The callback runs last, so a test can override any of the defaults above, including the 8:00
  // first-quarter clock.
  set(engine);
  return engine;
}

describe('kickoffs', () => {
  it('draw a new hash mark on every kickoff, whatever its outcome', () => {
    const marks = new Set<number>();
    const outcomes = new Set<number>();
    for (let seed = 1; seed <= 150; seed += 1) {
      const engine = atKick();
      const play = withSeed(seed, () => playCallingKickoff(engine));
      expect(play.playType).toBe(2);
      expect(engine.hashMarkPosition).toBeGreaterThanOrEqual(0);
      expect(engine.hashMarkPosition).toBeLessThanOrEqual(100);
      marks.add(engine.hashMarkPosition);
      outcomes.add(play.playOutcome ?? 0);
      expect([play.homeTeamTimeoutsLeft, play.awayTeamTimeoutsLeft]).toEqual([3, 3]);
    }
    // Marks are drawn from 0 to 100, so 150 kickoffs should spread widely; more than 40 different
    // values rules out a fixed mark or a narrow range.
    expect(marks.size).toBeGreaterThan(40);
    expect(outcomes.has(1) && outcomes.has(2)).toBe(true);
  });

  // The flag needs quarter 3, 15 minutes and 0 seconds together. The second row fails on the
  // minutes alone, the third on the quarter alone.
  it.each([
    ['the kickoff that opens the second half', 3, 15, 0, 1],
    ['a kickoff later in the third quarter', 3, 10, 0, 0],
    ['a kickoff of the first quarter', 1, 15, 0, 0],
  ] as const)('mark %s', (_name, quarter, minutes, seconds, flag) => {
    const engine = atKick((e) => {
      e.quarter = quarter;
      e.clockMinutes = minutes;
      e.clockSeconds = seconds;
    });
    expect(withSeed(2, () => playCallingKickoff(engine)).secondHalfKickoff).toBe(flag);
  });

  it('a lost return fumble in overtime leaves both possessions open', () => {
    // Outcome 3 is drawn with r = 97 of the ascending weights (1, 1, 1, 23, 74): find such a seed.
    let seen = 0;
    // The search ends at the first seed that gives outcome 3; the limit of 4000 leaves ample room
    // for an outcome this rare.
    for (let seed = 1; seed <= 4000 && seen === 0; seed += 1) {
      const engine = atKick((e) => {
        e.quarter = 5;
        e.gameInOverTime = true;
      });
      const play = withSeed(seed, () => playCallingKickoff(engine));
      if (play.playOutcome !== 3) continue;
      seen += 1;
      // The away team kicked off, so holding the ball now means it recovered the fumble.
      expect(engine.teamWithBall).toBe(engine.awayTeam);
      expect([engine.overTimeHomeTeamDriveDone, engine.overTimeAwayTeamDriveDone]).toEqual([false, false]);
    }
    // Without this check the test would pass even if no seed had reached the expectations in the
    // loop.
    expect(seen).toBe(1);
  });
});

describe('punts, onside kicks and field goals', () => {
  it('a punt in overtime never marks a possession, and no kick but the kickoff moves the hash mark', () => {
    const seenOutcomes = new Set<number>();
    for (let seed = 1; seed <= 300; seed += 1) {
      const engine = atKick((e) => {
        e.quarter = 5;
        e.gameInOverTime = true;
        e.nextPlay = 'Drive';
        e.startingYardLine = 30;
        e.hashMarkPosition = 37;
      });
      const play = withSeed(seed, () => playCallingPunt(engine));
      seenOutcomes.add(play.playOutcome ?? 0);
      // The plain punt may set these marks; both were false before the kick, and the punt here
      // puts the earlier values back.
      expect([engine.overTimeHomeTeamDriveDone, engine.overTimeAwayTeamDriveDone]).toEqual([false, false]);
      expect(engine.hashMarkPosition).toBe(37);
    }
    expect(seenOutcomes.size).toBeGreaterThan(3);

    const onside = atKick((e) => (e.hashMarkPosition = 12));
    withSeed(1, () => playCallingOnsideKick(onside));
    expect(onside.hashMarkPosition).toBe(12);
  });

  // The distance is the yards to the goal line plus 18: from the 97 that is 3 + 18 = 21.
  it('kicks the extra point from the 97 (21 yards), and every attempt in overtime ends the possession', () => {
    let kicked = 0;
    for (let seed = 1; seed <= 60; seed += 1) {
      const engine = atKick((e) => {
        e.quarter = 5;
        e.gameInOverTime = true;
        e.nextPlay = 'PAT';
        // The ball lies at 101 after the touchdown, yet the kick is measured from the 97, so this
        // value must not reach the distance.
        e.startingYardLine = 101;
        e.hashMarkPosition = 61;
      });
      const play = withSeed(seed, () => playCallingFieldGoal(engine, { pointAfterTouchdown: true }));
      // Outcome 3 skips only the distance text; the possession and hash mark checks below still
      // apply to it.
      if (play.playOutcome !== 3) {
        kicked += 1;
        expect(play.playOutcomeText).toMatch(/^21 Yard Field Goal /);
      }
      expect(engine.overTimeAwayTeamDriveDone).toBe(true);
      expect(engine.overTimeHomeTeamDriveDone).toBe(false);
      expect(engine.hashMarkPosition).toBe(61);
    }
    expect(kicked).toBeGreaterThan(50);
  });

  it("a field goal without the flag is kicked from the last play's yard line", () => {
    let kicked = 0;
    for (let seed = 1; seed <= 20; seed += 1) {
      const engine = atKick((e) => {
        e.nextPlay = 'Drive';
        e.startingYardLine = 70;
      });
      // The kick reads its spot from the last recorded play, so one has to exist. From the 70 it
      // is 30 + 18 = 48 yards.
      engine.gamePlays.push(newEnginePlay({ playType: 8, startingYardLine: 70 }));
      const play = withSeed(seed, () => playCallingFieldGoal(engine));
      expect(play.playType).toBe(9);
      if (play.playOutcome === 3) continue;
      kicked += 1;
      expect(play.playOutcomeText).toMatch(/^48 Yard Field Goal /);
    }
    expect(kicked).toBeGreaterThan(15);
  });
});
