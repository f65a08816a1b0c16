/*
 * Checks playKneelDown on a fixture state with scripted draws: the down, distance, spot and clock
 * it leaves in the state, the play it returns and the rushing statistics it books. A kneel-down
 * takes two draws, the ordinary runoff and then the long one that burns the clock.
 */
import { describe, expect, it } from 'vitest';
import { newPlayerGameStat } from '../model/records/game';
import { firstPlayerForRole, fixtureState, rangeDraw, script } from './engine-fixtures.test-support';
import { playKneelDown } from './kneel-down';

describe('playKneelDown', () => {
  it('first and 10 at the own 30 with 1:30 left: second and 12 at the 28, the clock burns 39 to 41 seconds', () => {
    // One second of play plus the runoff comes off 1:30: 90 - 1 - 38 = 51 and 90 - 1 - 40 = 49.
    for (const [runoff, left] of [
      [38, 51],
      [40, 49],
    ]) {
      const state = fixtureState();
      state.quarter = 4;
      [state.clockMinutes, state.clockSeconds] = [1, 30];
      state.homeTeamScore = 10;
      const qb = firstPlayerForRole(state.homeTeam, 'pass');
      state.playerStats.set(qb.id!, newPlayerGameStat({ playerId: qb.id }));
      // The first draw, 37, is used up but has no effect on the clock; the second one counts.
      const source = script([rangeDraw(34, 40, 37), rangeDraw(38, 40, runoff)]);
      const play = playKneelDown(state);
      expect(source.used()).toBe(2);
      expect([state.down, state.yardsTillFirstDown, state.startingYardLine]).toEqual([2, 12, 28]);
      expect([play.quarter, play.clockMinutes, play.clockSeconds]).toEqual([4, 0, left]);
      expect(play.playOutcomeText).toBe(`QB Kneel | T. ${qb.lastName} Kneels for -2 yards`);
      expect([
        play.playType,
        play.playOutcome,
        play.playTime,
        play.clockMoving,
        play.scoringPlay,
        play.bigPlay,
      ]).toEqual([8, 12, 1, 1, 0, 0]);
      // The record is built after the state has moved on, so it shows second and 12 at the 28, not
      // the situation before the snap.
      expect([play.down, play.yardsTillFirstDown, play.startingYardLine, play.teamIdWithBallAfterPlay]).toEqual([
        2, 12, 28, 1,
      ]);
      expect(state.nextPlay).toBe('Drive');
    }
  });

  it('two kneel-downs book 2 attempts and -4 yards', () => {
    const state = fixtureState();
    state.quarter = 4;
    // Two kneel-downs burn at most 2 x 41 = 82 of these 110 seconds, so the quarter cannot end
    // between them.
    [state.clockMinutes, state.clockSeconds] = [1, 50];
    const qb = firstPlayerForRole(state.homeTeam, 'pass');
    state.playerStats.set(qb.id!, newPlayerGameStat({ playerId: qb.id }));
    script([0.5, 0.5, 0.5, 0.5]);
    playKneelDown(state);
    playKneelDown(state);
    const stat = state.playerStats.get(qb.id!)!;
    expect([stat.rushingAttempts, stat.rushingYards, stat.longestRush]).toEqual([2, -4, 0]);
  });
});
