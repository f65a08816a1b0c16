/*
 * Runs the head-coach engine on two fixture teams and checks it at three levels: whole seeded
 * games, the game-over test on hand-set states, and single steps where the user may be asked to
 * call a play. The teams are built once and shared, while each test creates its own engine and
 * sets its fields directly to reach a situation. Random draws run inside `withSeed`, so a failing
 * seed can be replayed. Tests that step an engine themselves must first call `useTeamCalculations`
 * and `setUpGame`, which `simulateGame` otherwise does.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSeed } from '../../platform/random';
import { useCareerState } from '../../rules/team/team-fixtures.test-support';
import type { EnginePlay } from '../engine-state';
import {
  awaitsUserCall,
  homeTeamBoostFor,
  isPendingPlay,
  isPlayCallingGameOver,
  PlayCallingGameEngine,
} from './play-calling-engine';
import {
  buildTeams,
  newEngine,
  OTHER_TEAM,
  playRows,
  playToEnd,
  scriptedCaller,
  statRows,
  USER_TEAM,
  type TeamPair,
} from './play-calling-fixtures.test-support';
import { GameplayDecisions, PENDING_PLAY_OUTCOME } from './play-calling-state';

let teams: TeamPair;

// The career state is loaded before any engine runs, because the ask rule compares the team on the
// ball with the user's team id from that state.
beforeAll(async () => {
  await useCareerState();
  teams = buildTeams();
});

/**
 * The engine is not live, so no play waits for the user and `simulateGame` runs to the end. The
 * boost has to be set before the simulation, since a new engine starts with 0.
 */
function weekGame(seed: number): PlayCallingGameEngine {
  return withSeed(seed, () => {
    const engine = newEngine(teams);
    engine.homeTeamBoost = 1.5;
    engine.simulateGame();
    return engine;
  });
}

const scoresOf = (p: EnginePlay) => [p.currentScoreHome ?? 0, p.currentScoreAway ?? 0];

describe('whole games without the user', () => {
  it('a seeded game repeats exactly, and another seed plays differently', () => {
    const a = weekGame(31);
    const b = weekGame(31);
    expect(playRows(b.gamePlays)).toEqual(playRows(a.gamePlays));
    expect(statRows(b.playerStats)).toEqual(statRows(a.playerStats));
    // Comparing the texts alone is enough here: one differing outcome text shows that the seed
    // reaches the play results.
    expect(weekGame(32).gamePlays.map((p) => p.playOutcomeText)).not.toEqual(a.gamePlays.map((p) => p.playOutcomeText));
  });

  it('holds the head-coach game rules over many seeded games', () => {
    let overtimeGames = 0;
    let quarterbackRuns = 0;
    for (let seed = 1; seed <= 40; seed += 1) {
      const engine = weekGame(seed);
      const plays = engine.gamePlays;
      const last = plays[plays.length - 1];
      const where = `seed ${seed}`;
      // `stepToEnd` gives up silently at its step limit and only sets this flag, so a game that
      // never ends would otherwise return like a finished one.
      expect(engine.stepLimitReached, where).toBe(false);
      expect(engine.isGameOver(), where).toBe(true);
      // The first true answer after overtime clears `gameInOverTime`; a second call then takes the
      // branch for a game outside overtime and must still say true.
      expect(engine.isGameOver(), `${where}: asked again`).toBe(true);
      expect(last.currentScoreHome, where).not.toBe(last.currentScoreAway);
      expect([engine.homeTeamScore, engine.awayTeamScore], where).toEqual(scoresOf(last));
      expect(engine.playerStatsSnapshots.length, where).toBe(plays.length);
      expect(plays.some(isPendingPlay), `${where}: a week game never waits for the user`).toBe(false);

      // The half-time set-up is tried before every step, so this guards against it running twice
      // or not at all: exactly one such kickoff, in quarter 3.
      const secondHalfKickoffs = plays.filter((p) => p.secondHalfKickoff === 1);
      expect(
        secondHalfKickoffs.map((p) => [p.playType, p.quarter]),
        where,
      ).toEqual([[2, 3]]);

      for (const p of plays) {
        // A `#` followed by a letter is a template placeholder, such as `#receiver`, that was
        // never filled in.
        expect(p.playOutcomeText, where).not.toMatch(/#[A-Za-z]|QB Scramble/);
        if (/QB Run/.test(p.playOutcomeText ?? '')) quarterbackRuns += 1;
        expect(p.homeTeamTimeoutsLeft >= 0 && p.homeTeamTimeoutsLeft <= 3, where).toBe(true);
        // Outcomes 9 and 11 are lost fumbles only in the drive table, so the text is checked just
        // for play type 8; other play types use the same numbers for their own outcomes.
        if (p.playOutcome === 9 || p.playOutcome === 11) {
          if (p.playType === 8) expect(p.playOutcomeText, where).toContain('| TURNOVER. ');
        }
      }

      if (engine.wentToOverTime()) {
        overtimeGames += 1;
        // Both teams had the ball in overtime, whatever the first possession scored.
        expect([engine.overTimeHomeTeamDriveDone, engine.overTimeAwayTeamDriveDone], where).toEqual([true, true]);
        expect(engine.gameInOverTime, where).toBe(false);
        // The first coin toss in quarter 5 opens overtime, so the play before it must have left
        // the scores level.
        const toss = plays.findIndex((p) => p.playType === 1 && p.quarter === 5);
        const beforeToss = plays[toss - 1];
        expect(beforeToss.currentScoreHome, where).toBe(beforeToss.currentScoreAway);
      } else {
        // A game decided in regulation ends with the clock already moved on to the start of
        // quarter 5, which is the state in which the game-over test finds a winner.
        expect([last.quarter, last.clockMinutes, last.clockSeconds], where).toEqual([5, 15, 0]);
      }
    }
    // Without at least one overtime game and one quarterback run among the 40 seeds, the checks on
    // them above would pass without testing anything.
    expect(overtimeGames).toBeGreaterThan(0);
    expect(quarterbackRuns).toBeGreaterThan(0);
  });

  it('keeps one statistics row per player, changed in place, and a deep copy after every play', () => {
    const engine = newEngine(teams);
    engine.useTeamCalculations();
    engine.setUpGame();
    const quarterback = teams.away.roster!.find((p) => p.position === 'QB')!;
    const passer = teams.home.roster!.filter((p) => p.position === 'QB');
    // Copies the map but not the rows, so a row object replaced later in the engine's map shows up
    // as a different reference.
    const rowsAtStart = new Map([...engine.playerStats].map(([id, row]) => [id, row]));
    expect(engine.playerStats.size).toBe(teams.home.roster!.length + teams.away.roster!.length);
    withSeed(5, () => {
      while (!engine.isGameOver()) engine.playNextStep();
    });

    // Every player's row is still the object of the set-up.
    for (const [id, row] of rowsAtStart) expect(engine.playerStats.get(id)).toBe(row);
    // Sums the quarterbacks of both teams, and accepts the live rows as well as a snapshot. A
    // player without a row or without yards counts as 0.
    const passingYards = (stats: ReadonlyMap<number, { passingYards?: number }>) =>
      [...passer, quarterback].reduce((sum, p) => sum + (stats.get(p.id!)?.passingYards ?? 0), 0);
    expect(passingYards(engine.playerStats)).toBeGreaterThan(0);

    // Each copy shows the game as it stood after its play: the first nothing, the last everything.
    const snapshots = engine.playerStatsSnapshots;
    expect(passingYards(snapshots[0])).toBe(0);
    expect(statRows(snapshots[snapshots.length - 1])).toEqual(statRows(engine.playerStats));
    for (const snapshot of [snapshots[0], snapshots[40]]) {
      for (const [id, row] of snapshot) expect(row).not.toBe(engine.playerStats.get(id));
    }
    const totals = snapshots.map(passingYards);
    // The total may drop a little because a completed pass can lose yards: after 150, a total of
    // 130 passes and 129 fails.
    for (let i = 1; i < totals.length; i += 1) expect(totals[i]).toBeGreaterThanOrEqual(totals[i - 1] - 20);
    // Copies that all showed the same moment would give a single total, so several different ones
    // are required.
    expect(new Set(totals).size).toBeGreaterThan(3);
  });
});

describe('game over', () => {
  // The two booleans are the expected answer and the expected `gameInOverTime` after asking.
  // `scores` and `drives` both give the home team first.
  type Case = [
    string,
    {
      quarter: number;
      clock?: [number, number];
      scores: [number, number];
      nextPlay?: 'PAT' | 'Drive' | 'Kickoff';
      overtime?: boolean;
      drives?: [boolean, boolean];
    },
    boolean,
    boolean,
  ];
  const cases: Case[] = [
    ['in regulation', { quarter: 4, clock: [0, 5], scores: [21, 3] }, false, false],
    ['regulation over with a winner', { quarter: 5, scores: [21, 3] }, true, false],
    [
      'the try after a last-second touchdown is still to come',
      { quarter: 5, scores: [20, 21], nextPlay: 'PAT' },
      false,
      false,
    ],
    ['level at the end of regulation: overtime starts', { quarter: 5, scores: [14, 14] }, false, true],
    [
      'a first-possession touchdown does not end overtime',
      { quarter: 5, clock: [11, 0], scores: [20, 14], overtime: true, drives: [true, false] },
      false,
      true,
    ],
    [
      'the second possession still to come after a field goal',
      { quarter: 5, clock: [9, 0], scores: [17, 14], overtime: true, drives: [false, true] },
      false,
      true,
    ],
    [
      'both had the ball and the scores differ',
      { quarter: 5, clock: [4, 0], scores: [20, 21], overtime: true, drives: [true, true] },
      true,
      false,
    ],
    [
      'both had the ball and it is level: play on',
      { quarter: 5, clock: [4, 0], scores: [21, 21], overtime: true, drives: [true, true] },
      false,
      true,
    ],
    [
      'an overtime period runs out level: play on',
      { quarter: 5, scores: [21, 21], overtime: true, drives: [true, true] },
      false,
      true,
    ],
  ];
  it.each(cases)('%s', (_name, state, over, inOverTime) => {
    const engine = newEngine(teams);
    engine.quarter = state.quarter;
    // The default of 15:00 in quarter 5 means a period has just ended, the only clock at which a
    // waiting try or a level score is looked at. Cases in the middle of overtime give their own
    // clock to get past that branch.
    [engine.clockMinutes, engine.clockSeconds] = state.clock ?? [15, 0];
    [engine.homeTeamScore, engine.awayTeamScore] = state.scores;
    engine.nextPlay = state.nextPlay ?? 'Kickoff';
    engine.gameInOverTime = state.overtime ?? false;
    [engine.overTimeHomeTeamDriveDone, engine.overTimeAwayTeamDriveDone] = state.drives ?? [false, false];
    // The flag is checked between two calls because the first may change it. With 20 to 21 and
    // both drives done, the first call clears the flag and returns true, and the second returns
    // true because the flag is already off.
    expect(isPlayCallingGameOver(engine)).toBe(over);
    expect(engine.gameInOverTime).toBe(inOverTime);
    expect(isPlayCallingGameOver(engine)).toBe(over);
  });
});

describe('the user is asked in the live game', () => {
  // The clock stands inside the first quarter, so neither the half-time nor the overtime set-up is
  // due and the step goes straight to the play. `set` runs last and can override anything before
  // it.
  function liveAt(level: number, set: (engine: PlayCallingGameEngine) => void, live = true): PlayCallingGameEngine {
    const engine = newEngine(teams, { live, level });
    engine.useTeamCalculations();
    engine.setUpGame();
    engine.quarter = 1;
    engine.clockMinutes = 9;
    engine.clockSeconds = 30;
    set(engine);
    return engine;
  }

  const drive =
    (withBall: number, down: number, distance = 10, yardLine = 50) =>
    (engine: PlayCallingGameEngine) => {
      engine.nextPlay = 'Drive';
      engine.teamWithBall = withBall === USER_TEAM ? engine.homeTeam : engine.awayTeam;
      engine.down = down;
      engine.yardsTillFirstDown = distance;
      engine.startingYardLine = yardLine;
    };
  // Before a kickoff `teamWithBall` is the kicking team, so the user's own kickoff has his team on
  // the ball.
  const kickoff = (withBall: number) => (engine: PlayCallingGameEngine) => {
    engine.nextPlay = 'Kickoff';
    engine.teamWithBall = withBall === USER_TEAM ? engine.homeTeam : engine.awayTeam;
    engine.startingYardLine = 35;
    engine.down = 1;
  };
  const tryAfter = (withBall: number) => (engine: PlayCallingGameEngine) => {
    engine.nextPlay = 'PAT';
    engine.teamWithBall = withBall === USER_TEAM ? engine.homeTeam : engine.awayTeam;
    engine.startingYardLine = 101;
    engine.homeTeamScore = 6;
  };

  // The columns are the level, the situation, whether the user is asked, and the play type of the
  // pending play; the type is not checked when he is not asked.
  it.each([
    ['every play of his drives at "All"', GameplayDecisions.all, drive(USER_TEAM, 1), true, 8],
    ['fourth down at "Minimal"', GameplayDecisions.minimal, drive(USER_TEAM, 4, 4), true, 8],
    ['not third down at "Minimal"', GameplayDecisions.minimal, drive(USER_TEAM, 3, 4), false, 8],
    ['first and 10 at the 85 at "Key"', GameplayDecisions.key, drive(USER_TEAM, 1, 10, 85), true, 8],
    ["never on the opponent's possession", GameplayDecisions.all, drive(OTHER_TEAM, 4, 4), false, 8],
    ['never at "None"', GameplayDecisions.none, drive(USER_TEAM, 4, 4), false, 8],
    ['his own kickoff at "All"', GameplayDecisions.all, kickoff(USER_TEAM), true, 2],
    ["not the opponent's kickoff", GameplayDecisions.all, kickoff(OTHER_TEAM), false, 2],
    ['his try at "Minimal"', GameplayDecisions.minimal, tryAfter(USER_TEAM), true, 7],
  ] as const)('%s', (_name, level, set, asked, playType) => {
    const engine = liveAt(level, set);
    // Taken before the step, so that a pending play can be shown to leave clock, scores, ball,
    // next play and statistics as they were.
    const before = {
      clock: [engine.quarter, engine.clockMinutes, engine.clockSeconds],
      scores: [engine.homeTeamScore, engine.awayTeamScore],
      ball: [engine.teamWithBall?.id, engine.startingYardLine, engine.down],
      nextPlay: engine.nextPlay,
      stats: statRows(engine.playerStats),
    };
    const play = withSeed(9, () => engine.playNextStep());
    expect(isPendingPlay(play)).toBe(asked);
    if (!asked) {
      expect(play.playOutcome).not.toBe(PENDING_PLAY_OUTCOME);
      return;
    }
    expect([play.playType, play.playOutcome, play.playOutcomeText, play.playTime]).toEqual([
      playType,
      PENDING_PLAY_OUTCOME,
      '-',
      0,
    ]);
    expect(play.teamId).toBe(USER_TEAM);
    const decision = engine.decisionsById.get(play.decisionId!);
    expect(decision?.down).toBe(before.ball[2]);
    expect(engine.gamePlays[engine.gamePlays.length - 1]).toBe(play);
    // Nothing of the play was resolved.
    expect({
      clock: [engine.quarter, engine.clockMinutes, engine.clockSeconds],
      scores: [engine.homeTeamScore, engine.awayTeamScore],
      ball: [engine.teamWithBall?.id, engine.startingYardLine, engine.down],
      nextPlay: engine.nextPlay,
      stats: statRows(engine.playerStats),
    }).toEqual(before);
  });

  it('the same situations in a game without the screen are played at once', () => {
    // Every setter here would stop a live game at "All"; only `live` being false lets the play
    // resolve.
    for (const set of [drive(USER_TEAM, 4, 4), kickoff(USER_TEAM), tryAfter(USER_TEAM)]) {
      const engine = liveAt(GameplayDecisions.all, set, false);
      const play = withSeed(9, () => engine.playNextStep());
      expect(isPendingPlay(play)).toBe(false);
    }
  });

  it('a live game at "None" is never stopped', () => {
    const engine = newEngine(teams, { live: true, level: GameplayDecisions.none });
    // `simulateGame` returns early at a play awaiting the user in a live game, so reaching the end
    // shows that none occurred.
    withSeed(12, () => engine.simulateGame());
    expect(engine.isGameOver()).toBe(true);
    expect(engine.decisionsById.size).toBe(0);
  });

  it('a whole game at "All", every call scripted, stops only for the user\'s own plays', () => {
    const engine = newEngine(teams, { live: true, level: GameplayDecisions.all });
    engine.useTeamCalculations();
    engine.setUpGame();
    const caller = scriptedCaller();
    withSeed(14, () => playToEnd(engine, caller));
    // Uses `awaitsUserCall` rather than `isPendingPlay`, because a called run or pass can already
    // carry the next decision and then needs an answer too.
    const waiting = engine.gamePlays.filter(awaitsUserCall);
    expect(caller.calls.length).toBe(waiting.length);
    expect(waiting.length).toBeGreaterThan(20);
    // The caller rotates through the options: with five on offer, the first three calls take
    // indexes 0, 3 and 1. More than four different play keys shows that the game did not hang on
    // one kind of call.
    expect(new Set(caller.calls).size).toBeGreaterThan(4);
    for (const play of waiting) expect(play.teamId).toBe(USER_TEAM);
    // Decision ids count up by one in the order of the plays that carry them.
    expect(waiting.map((p) => p.decisionId)).toEqual(Array.from({ length: waiting.length }, (_, i) => i + 1));
    expect(engine.decisionsById.size).toBe(waiting.length);
    expect(engine.game.inProgress).toBe(0);
  });
});

describe('the home boost of a week game', () => {
  // Attendance fills 0.75 of the stadium, so the base is 2.25; the playoff factors make it 1.8,
  // 1.4625 and 1.125. Week 25 has no factor, so the `leagueFinal` flag alone brings it to 0.
  it.each([
    ['a regular-season week', 12, false, 3 * 0.75],
    ['the first playoff round', 22, false, 3 * 0.75 * 0.8],
    ['the conference semifinals', 23, false, 3 * 0.75 * 0.65],
    ['the conference finals', 24, false, 3 * 0.75 * 0.5],
    ['the league final', 25, true, 0],
  ] as const)('%s', (_name, weekId, leagueFinal, boost) => {
    expect(
      homeTeamBoostFor({ attendance: 45_000, largestPossibleAttendance: 60_000, weekId, leagueFinal }),
    ).toBeCloseTo(boost, 10);
  });

  it('is 0 for a stadium without seats, and the live game keeps 0', () => {
    // The guard on the capacity comes before the division, which would otherwise give infinity for
    // 100 / 0.
    expect(homeTeamBoostFor({ attendance: 100, largestPossibleAttendance: 0, weekId: 12, leagueFinal: false })).toBe(0);
    expect(newEngine(teams, { live: true }).homeTeamBoost).toBe(0);
  });
});
