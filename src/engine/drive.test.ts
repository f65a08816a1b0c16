/*
 * Checks how a drive play is chosen, from the situation flags down to the single random draw. A
 * Setup describes the game situation, stateFor turns it into an engine state with the home team on
 * offense, and the tables run the decision functions on that state. The decision cases pass the
 * kick reach in directly, so they need no scripted draw. Where randomness matters, a script of
 * draws is put in place just before the call it feeds, and its count of used draws shows how much
 * randomness the code consumed.
 */
import { describe, expect, it } from 'vitest';
import type { DriveSituation, EngineState } from './engine-state';
import {
  choosePassOrRun,
  decideDrivePlay,
  drawKickReach,
  passShare,
  pickDriveCast,
  playDrive,
  readDriveValues,
} from './drive';
import { fixtureState, keyDraw, plainHandlers, rangeDraw, script, situation } from './engine-fixtures.test-support';
import { newEnginePlay } from './play-record';

/**
 * Omitted fields mean first quarter, 10:00 left, first and 10 at the 30, a level score and three
 * timeouts each, so a case names only what its rule depends on.
 */
interface Setup {
  quarter?: number;
  /**
   * Minutes, then seconds.
   */
  clock?: [number, number];
  down?: number;
  togo?: number;
  /**
   * Counts up toward the goal being attacked: a field goal from here is 118 minus this value, so
   * 98 is two yards from scoring.
   */
  y?: number;
  /** Offense (home) score minus defense (away) score. */
  margin?: number;
  offenseTimeouts?: number;
  defenseTimeouts?: number;
  overtime?: { awayDone: boolean };
}

function stateFor(setup: Setup): EngineState {
  const state = fixtureState();
  state.quarter = setup.quarter ?? 1;
  [state.clockMinutes, state.clockSeconds] = setup.clock ?? [10, 0];
  state.down = setup.down ?? 1;
  state.yardsTillFirstDown = setup.togo ?? 10;
  state.startingYardLine = setup.y ?? 30;
  const margin = setup.margin ?? 0;
  // The margin is added to one side only, so neither score drops below 20: a margin of 5 gives 25
  // to 20, a margin of -4 gives 20 to 24.
  state.homeTeamScore = 20 + Math.max(0, margin);
  state.awayTeamScore = 20 + Math.max(0, -margin);
  // A timeout count of 0 must survive the default, because having no timeouts left is itself a
  // condition for the countdown kick and for some kneel-down rows.
  state.homeTeamTimeouts = setup.offenseTimeouts ?? 3;
  state.awayTeamTimeouts = setup.defenseTimeouts ?? 3;
  // The quarter is not touched here, so overtime cases also set quarter 5: the fourth-and-short
  // rule reads the quarter, while the rules on a level or uneven score read gameInOverTime.
  if (setup.overtime) {
    state.gameInOverTime = true;
    state.overTimeStarted = true;
    // With the home team on offense, the away team's flag is the one that tells whether the
    // opponent has had the ball.
    state.overTimeAwayTeamDriveDone = setup.overtime.awayDone;
  }
  return state;
}

/**
 * The rules argument is left out, so the plain engine's rules apply and a level overtime gives no
 * extra licence on fourth and 4.
 */
function decide(setup: Setup, kickReach: number) {
  const state = stateFor(setup);
  // decideDrivePlay writes its flags into this object, and a flag already true on entry could
  // survive, so the flags are returned next to the choice for checking.
  const flags = situation();
  const choice = decideDrivePlay(state, readDriveValues(state), flags, kickReach);
  return { choice, flags };
}

// Kick distances: from the 70 a kick is 48 yards. A reach of 50 makes it possible, 60 comfortable.
const POSSIBLE = 50;
/**
 * Comfortable means five yards to spare: from the 70, 60 - 5 = 55 covers the 48 yards, while 50 -
 * 5 = 45 does not.
 */
const COMFORTABLE = 60;
/**
 * A kick of 30 yards or less needs the 88 or closer, and the cases using this reach start at the
 * 60 or further back.
 */
const OUT_OF_RANGE = 30;

// Several cases sit next to a limit. Kneeling on first down against 2 timeouts allows at most 45
// seconds, so 0:40 kneels and 0:50 does not. With 1 timeout at 1:10, the 70 means 48 yards, above
// the short limit of 43, while the 75 means exactly 43 and turns playForFieldGoal on.
describe('decideDrivePlay', () => {
  // Columns are title, setup, kick reach, expected choice and expected flags. At 0:25 the clock is
  // under the 30-second step, but that step kicks only on fourth down or without timeouts; at 0:09
  // the last step, 10, kicks regardless.
  it.each<[string, Setup, number, string, Partial<DriveSituation>]>([
    [
      'first half 0:25, second down, a timeout left: no kick yet',
      { quarter: 2, clock: [0, 25], down: 2, y: 70, offenseTimeouts: 1 },
      POSSIBLE,
      'scrimmage',
      { hurryUp: true },
    ],
    [
      'first half 0:09 in the same situation: the kick',
      { quarter: 2, clock: [0, 9], down: 2, y: 70, offenseTimeouts: 1 },
      POSSIBLE,
      'fieldGoal',
      {},
    ],
    [
      'first half 0:25 without timeouts: the kick',
      { quarter: 2, clock: [0, 25], down: 2, y: 70, offenseTimeouts: 0 },
      POSSIBLE,
      'fieldGoal',
      {},
    ],
    [
      'first half 1:30, 3 timeouts and a comfortable kick: no hurry',
      { quarter: 2, clock: [1, 30], y: 70, offenseTimeouts: 3 },
      COMFORTABLE,
      'scrimmage',
      { hurryUp: false },
    ],
    [
      'first half 1:30 with 2 timeouts: hurry',
      { quarter: 2, clock: [1, 30], y: 70, offenseTimeouts: 2 },
      COMFORTABLE,
      'scrimmage',
      { hurryUp: true },
    ],
    [
      '0:20 of the game, 4 behind, first down in range: no kick, catch up and hurry',
      { quarter: 4, clock: [0, 20], y: 70, margin: -4 },
      POSSIBLE,
      'scrimmage',
      { catchUpMode: true, hurryUp: true },
    ],
    [
      '1:10 of the game, level, in range, 2 timeouts: play for the field goal',
      { quarter: 4, clock: [1, 10], y: 70, offenseTimeouts: 2 },
      POSSIBLE,
      'scrimmage',
      { playForFieldGoal: true, hurryUp: false },
    ],
    [
      '1:10 of the game with 1 timeout and a 48-yard kick: no',
      { quarter: 4, clock: [1, 10], y: 70, offenseTimeouts: 1 },
      POSSIBLE,
      'scrimmage',
      { playForFieldGoal: false },
    ],
    [
      '1:10 with 1 timeout, a 43-yard kick and under 80 s: yes',
      { quarter: 4, clock: [1, 10], y: 75, offenseTimeouts: 1 },
      POSSIBLE,
      'scrimmage',
      { playForFieldGoal: true, hurryUp: false },
    ],
    [
      'leading, 0:40, first down at the 20, defense 2 timeouts: kneel',
      { quarter: 4, clock: [0, 40], y: 20, margin: 5, defenseTimeouts: 2 },
      OUT_OF_RANGE,
      'kneelDown',
      { burnClock: true },
    ],
    [
      'leading at 0:50 in the same situation: no kneel',
      { quarter: 4, clock: [0, 50], y: 20, margin: 5, defenseTimeouts: 2 },
      OUT_OF_RANGE,
      'scrimmage',
      { burnClock: true },
    ],
    [
      'leading at the own 2: never kneel',
      { quarter: 4, clock: [0, 40], y: 2, margin: 5, defenseTimeouts: 0 },
      OUT_OF_RANGE,
      'scrimmage',
      { burnClock: true },
    ],
    [
      'leading, defense with 3 timeouts: no kneel',
      { quarter: 4, clock: [0, 30], y: 20, margin: 5, defenseTimeouts: 3 },
      OUT_OF_RANGE,
      'scrimmage',
      { burnClock: true },
    ],
    [
      'fourth down in catch-up mode: played',
      { quarter: 4, clock: [5, 0], down: 4, y: 40, margin: -10 },
      OUT_OF_RANGE,
      'scrimmage',
      { catchUpMode: true },
    ],
    ['fourth down in range: field goal', { down: 4, y: 70 }, POSSIBLE, 'fieldGoal', {}],
    ['fourth down out of range: punt', { down: 4, y: 40 }, OUT_OF_RANGE, 'punt', {}],
    [
      'overtime, level, the other team has had the ball, at the 80: kick at once',
      { quarter: 5, y: 80, overtime: { awayDone: true } },
      COMFORTABLE,
      'fieldGoal',
      {},
    ],
    [
      'overtime at the 70: play for the field goal',
      { quarter: 5, y: 70, overtime: { awayDone: true } },
      COMFORTABLE,
      'scrimmage',
      { playForFieldGoal: true },
    ],
    [
      'overtime before the other team had the ball: no kick',
      { quarter: 5, y: 80, overtime: { awayDone: false } },
      COMFORTABLE,
      'scrimmage',
      { playForFieldGoal: false },
    ],
    [
      'overtime, behind by 3, fourth down: go for it',
      { quarter: 5, down: 4, y: 40, margin: -3, overtime: { awayDone: true } },
      OUT_OF_RANGE,
      'scrimmage',
      { overTimeGoForIt: true },
    ],
    [
      'overtime, fourth and 2 at the 60 out of comfortable range: go for it',
      { quarter: 5, down: 4, togo: 2, y: 60, overtime: { awayDone: false } },
      OUT_OF_RANGE,
      'scrimmage',
      { overTimeGoForIt: true },
    ],
  ])('%s', (_case, setup, reach, choice, flags) => {
    const decided = decide(setup, reach);
    expect(decided.choice).toBe(choice);
    // Only the flags listed in the row are compared, so an empty object leaves the choice as the
    // sole check.
    expect(decided.flags).toMatchObject(flags);
  });
});

describe('choosePassOrRun', () => {
  // passShare takes the margin as an argument and does not read the scores, so it is handed over
  // separately from the state.
  function share(setup: Setup, po: boolean, burnClock = false) {
    const state = stateFor(setup);
    state.homeTeam.coachHC!.schemeA = po ? 'Pass Oriented' : 'Run Oriented';
    return passShare(state, state.homeTeam, setup.margin ?? 0, burnClock);
  }

  // The two numbers are the share with and without a pass-oriented coach. Second and 9 when 5
  // ahead starts from 45 or 40 and gains 10 for the long distance, giving 55 and 50. Third and 5
  // and the 98 yard line replace the computed share instead of adjusting it.
  it.each<[string, Setup, number, number]>([
    ['third and 5', { down: 3, togo: 5 }, 80, 70],
    ['first and 10 at the 2', { down: 1, y: 98 }, 10, 10],
    ['second and 3 at the 2', { down: 2, togo: 3, y: 98 }, 10, 10],
    ['first and 10, level', { down: 1 }, 55, 45],
    ['first and 10 in the red zone', { down: 1, y: 85 }, 45, 35],
    ['second and 9, 5 ahead', { down: 2, togo: 9, margin: 5 }, 55, 50],
    ['first down, 21 ahead', { down: 1, margin: 21 }, 30, 30],
    ['third and 8, 10 ahead', { down: 3, togo: 8, margin: 10 }, 55, 50],
    ['behind by 8, first down', { down: 1, margin: -8 }, 55, 45],
    ['behind by 8, second and 9', { down: 2, togo: 9, margin: -8 }, 75, 65],
    ['behind by 8 late, second and 9', { quarter: 4, clock: [9, 0], down: 2, togo: 9, margin: -8 }, 95, 85],
    ['behind by 8 late, first down', { quarter: 4, clock: [9, 0], down: 1, margin: -8 }, 85, 75],
  ])('pass share, %s', (_case, setup, withPo, without) => {
    expect(share(setup, true)).toBe(withPo);
    expect(share(setup, false)).toBe(without);
  });

  it('burning the clock on third down takes 30 off the share', () => {
    // A lead of 5 gives 40, less 30 makes 10; 2 yards to go stays clear of both the
    // third-and-4-to-6 override and the bonus from 8 yards.
    expect(share({ down: 3, togo: 2, margin: 5 }, false, true)).toBe(10);
  });

  // Each row reaches a different early return. The order matters in the last one: third and 9
  // would pass, but playForFieldGoal switches that rule off and a later one runs.
  it.each<[string, Setup, Partial<DriveSituation>, 0 | 1]>([
    ['hurry-up always passes', { down: 1 }, { hurryUp: true }, 0],
    ['third and 7 passes', { down: 3, togo: 7 }, {}, 0],
    ['burning the clock on second down runs', { down: 2, togo: 9 }, { burnClock: true }, 1],
    ['third and 1 runs', { down: 3, togo: 1 }, {}, 1],
    ['playing for a field goal runs on third and 9', { down: 3, togo: 9 }, { playForFieldGoal: true }, 1],
  ])('without a draw: %s', (_case, setup, flags, expected) => {
    const state = stateFor(setup);
    const source = script([]);
    expect(
      choosePassOrRun(
        state,
        state.homeTeam,
        state.awayTeam,
        !!flags.hurryUp,
        !!flags.burnClock,
        !!flags.playForFieldGoal,
      ),
    ).toBe(expected);
    // Zero used draws proves the situation alone decided; an extra draw would shift the random
    // sequence for whatever follows.
    expect(source.used()).toBe(0);
  });

  // 44 and 45 are the two sides of the boundary: the pass weight of 45 covers 0 to 44, and 45 is
  // the first value that falls to the run.
  it('otherwise draws once against the pass share', () => {
    const state = stateFor({ down: 1 });
    state.homeTeam.coachHC!.schemeA = 'Run Oriented'; // share 45: pass weight 45, run weight 55
    script([keyDraw(44)]);
    expect(choosePassOrRun(state, state.homeTeam, state.awayTeam, false, false, false)).toBe(0);
    script([keyDraw(45)]);
    expect(choosePassOrRun(state, state.homeTeam, state.awayTeam, false, false, false)).toBe(1);
  });
});

describe('playDrive', () => {
  it('picks the cast and draws the kick reach also when it hands the play to a punt', () => {
    let punted = 0;
    const state = fixtureState(
      plainHandlers({
        playPunt: (engine) => {
          punted += 1;
          return newEnginePlay({ gameId: engine.gameId, playType: 4 });
        },
      }),
    );
    // Fourth down from the 30 would be an 88-yard kick; a relative power of 49 and a draw of 0
    // reach only 65, so the drive punts.
    state.down = 4;
    state.startingYardLine = 30;
    const source = script([rangeDraw(-5, 5, 0)]);
    const play = playDrive(state);
    // The punt handler's record comes back as it is, without passing through the finish step for
    // runs and passes.
    expect(play.playType).toBe(4);
    expect(punted).toBe(1);
    expect(source.used()).toBe(1);
  });

  it('the kick reach is the kicker power over 49, the draw and 45', () => {
    const state = fixtureState();
    const cast = pickDriveCast(state, state.homeTeam, state.awayTeam);
    cast.kicker.kickPowerBoosted = 99; // relative 49 -> 20
    // Scripted after the cast is picked, so no pick can use up the draw meant for the kick reach.
    script([rangeDraw(-5, 5, 3)]);
    expect(drawKickReach(state, cast.kicker)).toBe(20 + 3 + 45);
    expect(cast.receiver.firstName).toBe(' ');
    expect(cast.passDefender.lastName).toBe('  ');
  });
});
