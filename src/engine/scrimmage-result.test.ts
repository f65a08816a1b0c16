/*
 * Hands ready-made runs, sacks, interceptions and fumbles to finishScrimmagePlay and checks how
 * the play is closed: spot, possession, score, text, clock and timeouts. A case places the ball
 * and the clock in a new state, scripts the random draws, then reads both the returned play and
 * the state, which the call changes in place. Yard lines count from the goal of the team with the
 * ball, so a change of possession turns spot y into 100 - y. Home is team 1 and starts with the
 * ball, away is team 2 and defends.
 */
import { describe, expect, it } from 'vitest';
import { newPlayerGameStat } from '../model/records/game';
import type { EngineState } from './engine-state';
import { fixtureCast, fixtureState, rangeDraw, result, script, situation } from './engine-fixtures.test-support';
import { finishScrimmagePlay, turnoverSpot } from './scrimmage-result';

/**
 * The drawn 36 shows in no expected clock below: a play records its starting clock less its play
 * time, as in 1:59 - 5 = 1:54.
 */
const runoff = rangeDraw(34, 40, 36);

/**
 * Changes the given state and returns the same object, so that it can wrap fixtureState(). Without
 * further arguments it is first and 10.
 */
function at(state: EngineState, y: number, down = 1, togo = 10): EngineState {
  state.startingYardLine = y;
  state.down = down;
  state.yardsTillFirstDown = togo;
  return state;
}

describe('finishScrimmagePlay: gain, scores and possession', () => {
  it('a sack from the own 3 for 5 yards: the ball on the 1 when the rescue draw is under 60', () => {
    const state = at(fixtureState(), 3);
    const cast = fixtureCast(state);
    // 3 - 5 = -2 lies in the own end zone, which is what calls for the rescue draw; 59 is the
    // highest value that still saves the offense.
    script([rangeDraw(1, 100, 59), runoff]);
    const play = finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { isRun: false, outcome: 6, sackYards: 5, playTime: 4, clockMoving: true }),
    );
    expect(play.playOutcome).toBe(6);
    expect(play.playOutcomeText).toBe(
      `QB SACKED FOR -2 YARDS | T. ${cast.quarterback.lastName} sacked by T. ${cast.sacker.lastName} for -2 yards`,
    );
    // The ball comes out on the 1, so the net loss is 3 - 1 = 2 yards, not the 5 of the sack. The
    // text reports those 2, and the distance grows from 10 to 12.
    expect([state.startingYardLine, state.down, state.yardsTillFirstDown]).toEqual([1, 2, 12]);
    expect([play.scoringPlay, play.bigPlay]).toEqual([0, 0]);
  });

  it('the same sack with a rescue draw of 60 or more is a safety', () => {
    const state = at(fixtureState(), 3);
    const cast = fixtureCast(state);
    // 60 is the first value that no longer rescues, one above the draw of the case before.
    script([rangeDraw(1, 100, 60), runoff]);
    const play = finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { isRun: false, outcome: 6, sackYards: 5, playTime: 4, clockMoving: true }),
    );
    // The outcome passed in was 6; the safety replaces it in the recorded play.
    expect(play.playOutcome).toBe(5);
    expect(play.playOutcomeText).toMatch(/^SAFETY \| T\. .* sacked inside own end zone by /);
    // The two points go to the defense, here the away team, while team 1 keeps the ball for the
    // kick that follows.
    expect([state.awayTeamScore, state.homeTeamScore]).toEqual([2, 0]);
    expect([state.nextPlay, state.startingYardLine, state.teamWithBall?.id]).toEqual(['Punt', -1, 1]);
    expect([play.scoringPlay, play.bigPlay, play.clockMoving, play.startingYardLine]).toEqual([1, 1, 0, -1]);
  });

  it('a run from the opponent 4 for 9 yards is a 4-yard touchdown', () => {
    const state = at(fixtureState(), 96);
    const cast = fixtureCast(state);
    script([rangeDraw(34, 40, 34)]);
    // Only 100 - 96 = 4 yards are left to the goal, so the gain of 9 is cut to 4 before the text
    // is written.
    const play = finishScrimmagePlay(state, cast, situation(), result(cast, { outcome: 1, runGain: 9, playTime: 5 }));
    expect(play.playOutcomeText).toBe(`TOUCHDOWN 4 Yard Run | T. ${cast.runner.lastName}`);
    expect([state.homeTeamScore, state.homeTeamTouchdowns, state.nextPlay, state.startingYardLine]).toEqual([
      6,
      1,
      'PAT',
      101,
    ]);
    expect([play.clockMoving, play.scoringPlay, play.bigPlay, play.teamIdWithBallAfterPlay]).toEqual([0, 1, 1, 1]);
    // The play carries the touchdown count from before this score, while the state already stands
    // at 1.
    expect(play.touchdownsHome).toBe(0);
  });

  // The columns are the gain and the expected team, down, distance and yard line. A gain of 2
  // moves the ball from 40 to 42. After a gain of 1 the defense starts at 100 - 40 = 60, the line
  // before the play, so the yard gained does not count.
  it.each([
    ['fourth and 2 made with exactly 2 yards: first down', 2, [1, 1, 10, 42]],
    ['fourth and 2 with 1 yard: the defense takes over at the old line', 1, [2, 1, 10, 60]],
  ])('%s', (_case, gain, [team, down, togo, y]) => {
    const state = at(fixtureState(), 40, 4, 2);
    const cast = fixtureCast(state);
    script([runoff]);
    finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { outcome: 1, runGain: gain, playTime: 5, clockMoving: true }),
    );
    expect([state.teamWithBall?.id, state.down, state.yardsTillFirstDown, state.startingYardLine]).toEqual([
      team,
      down,
      togo,
      y,
    ]);
  });

  // The catch is at y + depth, seen from the other side as 100 minus that, plus the return. 80 +
  // 25 gives -5 and 75 + 25 gives 0, and both become 20; 40 + 20 gives 40, and 7 yards back make
  // 47.
  it.each([
    ['caught 5 yards deep in the end zone, no return', 80, 25, 0, 20],
    ['caught on the goal line, no return: a touchback too', 75, 25, 0, 20],
    ['an ordinary interception', 40, 20, 7, 47],
  ])('interception %s', (_case, y, depth, back, spot) => {
    const state = at(fixtureState(), y);
    const cast = fixtureCast(state);
    script([runoff]);
    const play = finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { isRun: false, outcome: 7, passDepth: depth, interceptionReturnYards: back, playTime: 8 }),
    );
    expect([state.teamWithBall?.id, state.startingYardLine, state.down, state.yardsTillFirstDown]).toEqual([
      2,
      spot,
      1,
      10,
    ]);
    expect(play.playOutcomeText).toBe(
      `INTERCEPTION | T. ${cast.quarterback.lastName} pass intercepted by T. ${cast.passDefender.lastName}, returned for ${back} Yards`,
    );
    expect([play.bigPlay, play.scoringPlay, play.clockMoving]).toEqual([1, 0, 0]);
  });

  it('an interception returned all the way is a touchdown of the defense', () => {
    const state = at(fixtureState(), 30);
    const cast = fixtureCast(state);
    script([runoff]);
    // The catch at 30 + 10 = 40 is the defense's 60, and 40 yards back reach exactly 100, which is
    // enough to score.
    const play = finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { isRun: false, outcome: 7, passDepth: 10, interceptionReturnYards: 40, playTime: 8 }),
    );
    expect(play.playOutcomeText).toBe(
      `INTERCEPTION Returned for a TOUCHDOWN | T. ${cast.quarterback.lastName} pass intercepted by T. ${cast.passDefender.lastName}, returned for a TD!`,
    );
    // Points, touchdown and the try after it all belong to team 2, so possession has changed
    // before the next play is set.
    expect([
      state.awayTeamScore,
      state.awayTeamTouchdowns,
      state.nextPlay,
      state.teamWithBall?.id,
      state.startingYardLine,
    ]).toEqual([6, 1, 'PAT', 2, 101]);
  });

  it('a lost fumble returned for a touchdown books it for the recoverer and names the team', () => {
    const state = at(fixtureState(), 30);
    const cast = fixtureCast(state);
    // Gives the recoverer a statistics row up front, which the check on his returned touchdown
    // reads further down.
    state.playerStats.set(cast.tackler.id!, newPlayerGameStat({ playerId: cast.tackler.id }));
    script([runoff]);
    const play = finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { outcome: 11, runGain: 4, fumbleRecoverer: cast.tackler, fumbleReturnYards: 34, playTime: 9 }),
    );
    expect(play.playOutcomeText).toBe(
      `FUMBLE Returned for a AWY TOUCHDOWN | a Run by T. ${cast.runner.lastName} for 4 yards was fumbled, recovered by AWY and returned for a TD!`,
    );
    expect(state.playerStats.get(cast.tackler.id!)!.fumblesReturnedForTouchdown).toBe(1);
    expect(state.awayTeamScore).toBe(6);
  });

  it('a lost fumble not returned all the way: the defense at the spot plus the return', () => {
    const state = at(fixtureState(), 30);
    const cast = fixtureCast(state);
    script([runoff]);
    const play = finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { outcome: 11, runGain: 4, fumbleRecoverer: cast.tackler, fumbleReturnYards: 6, playTime: 9 }),
    );
    expect(play.playOutcomeText).toBe(
      `FUMBLE | a Run by T. ${cast.runner.lastName} for 4 yards was fumbled, recovered by AWY and returned for 6`,
    );
    // The same spot, 66 from the defense's side, plus 6 return yards makes 72.
    expect([state.teamWithBall?.id, state.startingYardLine]).toEqual([2, 72]);
  });

  it('a quarterback carrying the ball is a scramble in the text', () => {
    const state = at(fixtureState(), 30);
    const cast = fixtureCast(state);
    script([runoff]);
    // The result is still an ordinary run with outcome 1; only the ball carrier differs, and that
    // alone turns the text into a scramble.
    const play = finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { outcome: 1, ballCarrier: cast.quarterback, runGain: 12, playTime: 6, clockMoving: true }),
    );
    expect(play.playOutcomeText).toBe(`12 Yard QB Scramble | T. ${cast.quarterback.lastName}`);
    expect(play.playPlayers.get('offensePlayer1')).toBe(cast.quarterback);
  });

  it('turnover spots at or behind the goal line become 20', () => {
    // Zero still counts as behind the line and becomes 20, while 1 is the first spot left as it
    // is.
    expect([-5, 0, 1, 55].map(turnoverSpot)).toEqual([20, 20, 1, 55]);
  });
});

describe('finishScrimmagePlay: clock stops and timeouts', () => {
  it('the two-minute stop is taken once; the next running play of the half uses an offense timeout', () => {
    const state = at(fixtureState(), 30);
    state.quarter = 2;
    // One second under two minutes with the stop not yet taken, so the first play triggers it.
    [state.clockMinutes, state.clockSeconds] = [1, 59];
    const cast = fixtureCast(state);
    const hurry = rangeDraw(5, 13, 9);
    // Hurrying makes a play draw twice, the common range and then the shorter one, so two plays
    // need two pairs.
    script([runoff, hurry, runoff, hurry]);
    const first = finishScrimmagePlay(
      state,
      cast,
      situation({ hurryUp: true }),
      result(cast, { outcome: 1, runGain: 3, playTime: 5, clockMoving: true }),
    );
    expect(state.twoMinuteWarningFirstHalfDone).toBe(true);
    expect(first.clockMoving).toBe(0);
    // The two-minute stop already halts the clock, so no timeout is spent on this play.
    expect(state.homeTeamTimeouts).toBe(3);
    expect([first.clockMinutes, first.clockSeconds]).toEqual([1, 54]);
    // Runs on the same state on purpose: the stop is now marked as done, so halting the clock
    // costs a timeout.
    const second = finishScrimmagePlay(
      state,
      cast,
      situation({ hurryUp: true }),
      result(cast, { outcome: 1, runGain: 3, playTime: 5, clockMoving: true }),
    );
    // The number counts timeouts used, not those left: with 2 of 3 remaining this is the first.
    expect(second.playOutcomeText).toBe(`3 Yard Run | T. ${cast.runner.lastName}. Timeout #1 HOM`);
    expect(state.homeTeamTimeouts).toBe(2);
    expect(second.clockMoving).toBe(0);
  });

  it('trailing by 2 at 0:35 and playing for the field goal: the play runs the clock down, then the last timeout', () => {
    const state = at(fixtureState(), 78);
    state.quarter = 4;
    [state.clockMinutes, state.clockSeconds] = [0, 35];
    // With the two-minute stop marked as taken, it cannot be what halts the clock here.
    state.twoMinuteWarningSecondHalfDone = true;
    state.awayTeamScore = 2;
    state.homeTeamTimeouts = 1;
    const cast = fixtureCast(state);
    // The first draw is the seconds to leave on the clock: 35 - 2 = 33 becomes the play time in
    // place of the 5 passed in.
    script([rangeDraw(1, 3, 2), runoff]);
    const play = finishScrimmagePlay(
      state,
      cast,
      situation({ playForFieldGoal: true, fieldGoalPossible: true }),
      result(cast, { outcome: 1, runGain: 2, playTime: 5, clockMoving: true }),
    );
    expect(play.playTime).toBe(33);
    expect([play.quarter, play.clockMinutes, play.clockSeconds]).toEqual([4, 0, 2]);
    // One timeout was left, so using it is number 3 and leaves 0.
    expect((play.playOutcomeText ?? '').endsWith('. Timeout #3 HOM')).toBe(true);
    expect(state.homeTeamTimeouts).toBe(0);
  });

  it('the run-down never gives a play time below 1 second, so the clock always moves on', () => {
    const state = at(fixtureState(), 78);
    state.quarter = 4;
    [state.clockMinutes, state.clockSeconds] = [0, 2];
    state.twoMinuteWarningSecondHalfDone = true;
    state.homeTeamTimeouts = 0;
    state.awayTeamTimeouts = 0;
    const cast = fixtureCast(state);
    // Leaving 3 seconds of 2 would give a play time of -1; it is raised to 1, and the clock goes
    // from 0:02 to 0:01.
    script([rangeDraw(1, 3, 3), runoff]);
    const play = finishScrimmagePlay(
      state,
      cast,
      situation({ playForFieldGoal: true }),
      result(cast, { outcome: 1, runGain: 2, playTime: 5, clockMoving: true }),
    );
    expect(play.playTime).toBe(1);
    expect([play.quarter, play.clockMinutes, play.clockSeconds]).toEqual([4, 0, 1]);
  });

  // The last column is the expected clockMoving. The two times lie on either side of the limit,
  // and a play of 5 seconds does not carry 5:10 near 4:30.
  it.each([
    ['at 4:30 of the fourth quarter stops the clock', [4, 30], 0],
    ['at 5:10 does not', [5, 10], 1],
  ] as const)('out of bounds %s', (_case, [minutes, seconds], moving) => {
    const state = at(fixtureState(), 30);
    state.quarter = 4;
    [state.clockMinutes, state.clockSeconds] = [minutes, seconds];
    const cast = fixtureCast(state);
    script([runoff]);
    // The result comes in with the clock moving although the runner is out of bounds, as
    // resolveRunPlay returns it; whether that stops the clock is settled here.
    const play = finishScrimmagePlay(
      state,
      cast,
      situation(),
      result(cast, { outcome: 1, runGain: 4, playTime: 5, clockMoving: true, outOfBounds: true }),
    );
    expect(play.clockMoving).toBe(moving);
  });

  it('late in the game the defense calls its timeouts against a running clock', () => {
    const state = at(fixtureState(), 30);
    state.quarter = 4;
    [state.clockMinutes, state.clockSeconds] = [1, 40];
    state.twoMinuteWarningSecondHalfDone = true;
    // The away team defends and is 7 behind, so it is the side that wants the clock stopped.
    state.homeTeamScore = 7;
    state.awayTeamTimeouts = 2;
    const cast = fixtureCast(state);
    // Burning the clock adds a second draw, from 38 to 40. It does not show in the recorded clock,
    // which is 1:40 less the 5 seconds of the play.
    script([runoff, rangeDraw(38, 40, 40)]);
    const play = finishScrimmagePlay(
      state,
      cast,
      situation({ burnClock: true }),
      result(cast, { outcome: 1, runGain: 4, playTime: 5, clockMoving: true }),
    );
    // Going from 2 timeouts to 1 means the second of three has been used, hence number 2.
    expect((play.playOutcomeText ?? '').endsWith('. Timeout #2 AWY')).toBe(true);
    expect([state.awayTeamTimeouts, play.clockMoving, play.clockMinutes, play.clockSeconds]).toEqual([1, 0, 1, 35]);
  });
});
