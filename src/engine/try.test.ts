/*
 * Checks the try after a touchdown with scripted draws: when the team goes for two, where each
 * pair of draws leads, and how a kick's result is carried over. The state is set as it stands
 * right after the home team scored, then the draws or the kick handler are put in place, and only
 * then is the try played. Both the returned play and the changed state are checked, with the
 * kickoff next.
 */
import { describe, expect, it } from 'vitest';
import { addPoints, type EngineState } from './engine-state';
import { firstPlayerForRole, fixtureState, keyDraw, plainHandlers, script } from './engine-fixtures.test-support';
import { newEnginePlay } from './play-record';
import { goesForTwo, playPointAfterTouchdown } from './try';

/** The home team has just scored; the scores are after the touchdown. */
function afterTouchdown(home: number, away: number, state: EngineState = fixtureState()): EngineState {
  state.homeTeamScore = home;
  state.awayTeamScore = away;
  state.nextPlay = 'PAT';
  state.startingYardLine = 101;
  state.quarter = 3;
  [state.clockMinutes, state.clockSeconds] = [4, 12];
  return state;
}

/**
 * The home team is on offense, so the margin is its offense minus the away defense. twoPointCast
 * reads these fields only where the engine holds no calculations for the team.
 */
function withOveralls(state: EngineState, offense: number, defense: number): EngineState {
  state.homeTeam.offenseOverall = offense;
  state.awayTeam.defenseOverall = defense;
  return state;
}

// Opponent minus own score decides: 6 to 8 gives 2 and goes for two, 6 to 7 gives 1 and kicks, 13
// to 12 gives -1 and goes for two.
describe('the two-point chart', () => {
  it.each([
    [6, 8, true],
    [13, 12, true],
    [6, 11, true],
    [6, 16, true],
    [6, 24, true],
    [10, 5, true],
    [6, 7, false],
    [13, 7, false],
    [6, 6, false],
  ])('own %i, opponent %i: two = %s', (own, opp, two) => {
    expect(goesForTwo(own, opp)).toBe(two);
  });
});

// The lighter weight is walked first. A margin of 10 weighs success 70 and failure 30, so r 29
// fails and r 30 succeeds; a margin of 30 gives 110 against -10, so even r 0 succeeds.
describe('playPointAfterTouchdown', () => {
  it.each([
    // [case, offense, defense, result draw r, kind draw r, outcome, points]
    ['margin 10: fails with r below 30', 80, 70, 29, 30, 2, 0],
    ['margin 10: succeeds from r 30 on, as a pass', 80, 70, 30, 30, 1, 2],
    ['margin 10, a run that succeeds', 80, 70, 99, 29, 3, 2],
    ['margin 30 always succeeds', 100, 70, 0, 50, 1, 2],
    ['a weaker offense: even chance, a failed run', 60, 70, 50, 0, 4, 0],
    ['a weaker offense: even chance, a good run', 60, 70, 49, 0, 3, 2],
  ])('two-point try, %s', (_case, offense, defense, r, k, outcome, points) => {
    const state = withOveralls(afterTouchdown(6, 8), offense, defense);
    const source = script([keyDraw(r), keyDraw(k)]);
    const play = playPointAfterTouchdown(state);
    expect(source.used()).toBe(2);
    expect(play.playOutcome).toBe(outcome);
    expect(state.homeTeamScore).toBe(6 + points);
    expect([play.playType, play.scoringPlay, play.bigPlay, play.playTime, play.clockMoving]).toEqual([10, 1, 1, 0, 0]);
    expect([
      play.startingYardLine,
      play.down,
      play.yardsTillFirstDown,
      play.teamId,
      play.teamIdWithBallAfterPlay,
    ]).toEqual([50, 0, 0, 1, 1]);
    expect([play.quarter, play.clockMinutes, play.clockSeconds]).toEqual([3, 4, 12]);
    expect(state.nextPlay).toBe('Kickoff');
    const qb = firstPlayerForRole(state.homeTeam, 'pass');
    const wr = firstPlayerForRole(state.homeTeam, 'shortReceivePass');
    const hb = firstPlayerForRole(state.homeTeam, 'rush');
    const texts: Record<number, string> = {
      1: `2 point Conversion GOOD | T. ${qb.lastName} to T. ${wr.lastName}`,
      2: `2 point Conversion FAILED | T. ${qb.lastName} pass intended to T. ${wr.lastName}`,
      3: `2 point Conversion GOOD | run by T. ${hb.lastName}`,
      4: `2 point Conversion FAILED | run by T. ${hb.lastName}`,
    };
    expect(play.playOutcomeText).toBe(texts[outcome]);
    expect(play.playPlayers.get('offensePlayer1')).toBe(outcome <= 2 ? qb : hb);
  });

  it.each([
    ['good', 1, 1, 'PAT GOOD | Kicked good by '],
    ['missed', 2, 2, 'PAT MISSED | Kicked missed by '],
    ['blocked', 3, 2, 'PAT MISSED | Kicked missed by '],
  ])('a kicked extra point, %s', (_case, kickOutcome, outcome, text) => {
    // Holds one entry per kick, which proves that exactly one was made, and as an extra point.
    const calls: boolean[] = [];
    const state = afterTouchdown(
      13,
      7,
      fixtureState(
        plainHandlers({
          playFieldGoal: (engine, options) => {
            calls.push(options?.pointAfterTouchdown === true);
            if (kickOutcome === 1) addPoints(engine, engine.homeTeam, 1);
            engine.down = 1;
            engine.yardsTillFirstDown = 10;
            return newEnginePlay({ gameId: engine.gameId, playType: 9, playOutcome: kickOutcome });
          },
        }),
      ),
    );
    script([]);
    const play = playPointAfterTouchdown(state);
    expect(calls).toEqual([true]);
    const kicker = firstPlayerForRole(state.homeTeam, 'kick');
    expect(play.playOutcomeText).toBe(`${text}T. ${kicker.lastName}`);
    // The stub's play type 9 gives way to the try's own 7, and a blocked kick (3) ends as outcome
    // 2.
    expect([play.playType, play.playOutcome, play.scoringPlay, play.bigPlay]).toEqual([7, outcome, 1, 1]);
    // The stub adds the point; the try itself adds none for a kick, so 13 becomes 14.
    expect(play.currentScoreHome).toBe(kickOutcome === 1 ? 14 : 13);
    expect(play.playPlayers.get('specialTeamPlayer1')).toBe(kicker);
    expect([state.nextPlay, state.teamWithBall?.id]).toEqual(['Kickoff', 1]);
  });
});
