/*
 * Checks what `runCalledPlay` leaves behind when a play is called by its key: the recorded play,
 * the engine's next situation, the score, the statistics and the next decision. Single-play cases
 * put an engine into a situation with `engineAt`, and `callMany` repeats the call on a new engine
 * for each seed. The tests then sort the drawn results by outcome code and check the rule that
 * belongs to each code. Where a rule concerns only some outcomes, a count or a length check
 * usually stops the test from passing on no examples. The last block plays whole games by
 * answering decisions with random options.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { PlayerGameStat } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { withSeed } from '../../platform/random';
import { randomElement } from '../../rules/league/player-lookup';
import { useCareerState } from '../../rules/team/team-fixtures.test-support';
import { engineTeam, variedRoster } from '../engine-fixtures.test-support';
import type { EnginePlay, NextPlay } from '../engine-state';
import { isPendingPlay, type PlayCallingGameEngine } from './play-calling-engine';
import {
  newEngine,
  OTHER_TEAM,
  playRows,
  statRows,
  USER_TEAM,
  type TeamPair,
} from './play-calling-fixtures.test-support';
import { ClockManagement } from './play-calling-state';
import { isPassKey, runCalledPlay } from './called-play';
import { decisionOptions } from './play-decision';

/**
 * Assigned in `beforeAll`, so it can be read only while tests run. The `it.each` tables are
 * evaluated earlier, when the tests are collected, and must not use it.
 */
let teams: TeamPair;

// The career state is awaited before the teams are built. The user's team is the home side, which
// is why `own` values in a situation go to the home fields and `opp` values to the away fields.
beforeAll(async () => {
  await useCareerState({ coachMode: 1 });
  teams = {
    home: engineTeam(USER_TEAM, 'Usr', { roster: variedRoster(72), offense: 'Pass Oriented' }),
    away: engineTeam(OTHER_TEAM, 'Opp', { roster: variedRoster(74) }),
  };
});

/**
 * A field left out takes its default from `engineAt`: first quarter, 10:00, first and 10 at the
 * 50, no score, three timeouts each. Yard lines count from the offense's own goal line, so 95 is
 * five yards short of a touchdown.
 */
interface Situation {
  quarter?: number;
  minutes?: number;
  seconds?: number;
  down?: number;
  toGo?: number;
  yardLine?: number;
  next?: NextPlay;
  own?: number;
  opp?: number;
  ownTimeouts?: number;
  oppTimeouts?: number;
  /**
   * At 0 no decision is prepared after the play; tests that look at `decisionId` for a prepared or
   * withheld decision pass 3.
   */
  level?: number;
  clock?: number;
  /**
   * The number of rows put into `gamePlays` before the call, 5 by default. It matters for
   * kickoffs: with 2 the kick counts as the opening one, with 9 it does not.
   */
  playsSoFar?: number;
}

/** A live engine with the user's team (home) on offense in the situation, one play recorded so far. */
function engineAt(s: Situation = {}): PlayCallingGameEngine {
  // Each call builds its own engine, so score, clock and statistics do not carry over from one
  // seed to the next. The situation is written after `setUpGame`, so these values stand whatever
  // the set-up put in the same fields.
  const engine = newEngine(teams, { live: true, level: s.level ?? 0 });
  engine.useTeamCalculations();
  engine.setUpGame();
  engine.teamWithBall = teams.home;
  engine.nextPlay = s.next ?? 'Drive';
  engine.quarter = s.quarter ?? 1;
  engine.clockMinutes = s.minutes ?? 10;
  engine.clockSeconds = s.seconds ?? 0;
  engine.down = s.down ?? 1;
  engine.yardsTillFirstDown = s.toGo ?? 10;
  engine.startingYardLine = s.yardLine ?? 50;
  engine.homeTeamScore = s.own ?? 0;
  engine.awayTeamScore = s.opp ?? 0;
  engine.homeTeamTimeouts = s.ownTimeouts ?? 3;
  engine.awayTeamTimeouts = s.oppTimeouts ?? 3;
  engine.clockManagement = s.clock ?? ClockManagement.auto;
  // The pending play the user answers: the field goal and the punt read its yard line.
  for (let i = 0; i < (s.playsSoFar ?? 5); i += 1) {
    // A row takes the prototype of the first recorded play, or that of a plain object when there
    // is none yet, and has `startingYardLine` as its only own field. Code under test that begins
    // to read another field of earlier plays needs it added here.
    engine.gamePlays.push(
      Object.assign(Object.create(Object.getPrototypeOf(engine.gamePlays[0] ?? {}) as object), {
        startingYardLine: engine.startingYardLine,
      }) as EnginePlay,
    );
  }
  return engine;
}

/**
 * Throws when the player or his row is missing, so a test fails with a clear message and does not
 * go on to compare against undefined. A player without an id is looked up as -1.
 */
function stat(engine: PlayCallingGameEngine, player: Player | undefined): PlayerGameStat {
  const row = player === undefined ? undefined : engine.playerStats.get(player.id ?? -1);
  if (row === undefined) throw new Error('no statistics row');
  return row;
}

/** Calls the play under each seed; returns the engines and plays. */
function callMany(
  situation: Situation,
  code: string,
  seeds: number,
): { engine: PlayCallingGameEngine; play: EnginePlay }[] {
  // Seeds run from 1 to `seeds`, so a failing case can be repeated. The engine is built before
  // `withSeed`; only the call itself runs under the seed.
  const runs: { engine: PlayCallingGameEngine; play: EnginePlay }[] = [];
  for (let seed = 1; seed <= seeds; seed += 1) {
    const engine = engineAt(situation);
    const play = withSeed(seed, () => runCalledPlay(engine, code));
    runs.push({ engine, play });
  }
  return runs;
}

// Each row gives the key, the next play, the allowed play types and the situation. The same key
// can resolve differently by next play: `runA` is type 8 on a drive but 10 as a try. An unknown
// key on a drive still resolves as type 8.
describe('runCalledPlay dispatch: every play key reaches its resolution', () => {
  it.each([
    ['kickFG', 'Drive', [9], { yardLine: 80, down: 4 }],
    ['kickFG', 'PAT', [9], { yardLine: 80 }],
    ['punt', 'Drive', [4], { yardLine: 30, down: 4 }],
    ['punt', 'Kickoff', [4], { yardLine: 30 }],
    ['kneelDown', 'Drive', [8], { yardLine: 40 }],
    ['kickPAT', 'PAT', [7], { yardLine: 101 }],
    ['runA', 'PAT', [10], { yardLine: 101 }],
    ['passB', 'PAT', [10], { yardLine: 101 }],
    ['kickoff', 'Kickoff', [2], { yardLine: 35 }],
    ['onsideKick', 'Kickoff', [11], { yardLine: 35 }],
    ['runA', 'Drive', [8], {}],
    ['runB', 'Drive', [8], {}],
    ['option', 'Drive', [8], {}],
    ['scramble', 'Drive', [8], {}],
    ['passA', 'Drive', [8], {}],
    ['passB', 'Drive', [8], {}],
    ['passC', 'Drive', [8], {}],
    ['playAction', 'Drive', [8], {}],
    ['anything else', 'Drive', [8], {}],
  ] as const)('%s with next play %s', (code, next, types, extra) => {
    const runs = callMany({ next, ...extra }, code, 12);
    for (const { engine, play } of runs) {
      expect(types).toContain(play.playType);
      expect(engine.gamePlays[engine.gamePlays.length - 1]).toBe(play);
      // `engineAt` pushes its rows straight into `gamePlays`, so a single snapshot here means that
      // one call takes exactly one.
      expect(engine.playerStatsSnapshots).toHaveLength(1);
      // The play must carry the timeouts as they stand after the call, including one that the call
      // itself used up.
      expect([play.homeTeamTimeoutsLeft, play.awayTeamTimeoutsLeft]).toEqual([
        engine.homeTeamTimeouts,
        engine.awayTeamTimeouts,
      ]);
      // Timeout texts such as ". Timeout #1 USR" contain this sign too, so a timeout called in one
      // of these situations would also fail here.
      expect(play.playOutcomeText).not.toMatch(/#/);
    }
  });

  it('a kneel-down loses two yards and a down', () => {
    const [{ engine, play }] = callMany({ down: 2, toGo: 6, yardLine: 40 }, 'kneelDown', 1);
    // Second and 6 at the 40 becomes third and 8 at the 38: the two lost yards are added to the
    // distance and taken off the yard line. Outcome 12 marks the kneel-down.
    expect([play.playOutcome, engine.down, engine.yardsTillFirstDown, engine.startingYardLine]).toEqual([12, 3, 8, 38]);
  });

  it.each([
    ['runA', true],
    ['runB', true],
    ['option', true],
    ['scramble', true],
    ['passA', false],
    ['passC', false],
    ['playAction', false],
    ['screenLeft', false],
  ])('%s is a run: %s', (code, run) => {
    // `screenLeft` stands for keys without a case of their own: they count as passes.
    expect(isPassKey(code)).toBe(!run);
    const outcomes = new Set(callMany({}, code, 30).map(({ play }) => play.playOutcome));
    // Runs must stay within these four codes and passes must avoid them. A missing outcome becomes
    // 0, which is not in the list, so it fails for a run key.
    const runOutcomes = [1, 4, 10, 11];
    for (const outcome of outcomes) expect(runOutcomes.includes(outcome ?? 0)).toBe(run);
  });
});

describe('called runs and passes', () => {
  it("a scramble is always the quarterback's run; an option sometimes", () => {
    // Keeps only outcome 1 and reads the carrier from `offensePlayer1`. Other outcomes are dropped
    // because they may name different players.
    const carriers = (code: string) =>
      callMany({}, code, 40)
        .filter(({ play }) => play.playOutcome === 1)
        .map(({ play }) => play.playPlayers.get('offensePlayer1')?.position);
    expect(new Set(carriers('scramble'))).toEqual(new Set(['QB']));
    expect(carriers('scramble').length).toBeGreaterThan(0);
    // The carrier of an option is drawn, so forty seeds must show the quarterback at least once
    // and a back at least once.
    const option = new Set(carriers('option'));
    expect(option.has('QB')).toBe(true);
    expect([...option].some((p) => p === 'HB' || p === 'FB')).toBe(true);
    const runs = callMany({}, 'scramble', 40).filter(({ play }) => play.playOutcome === 1);
    for (const { play } of runs) expect(play.playOutcomeText).toMatch(/ Yard QB Run \| /);
  });

  it('a fourth-down pass goes exactly the yards to go; a failed one hands over at the old line', () => {
    const runs = callMany({ down: 4, toGo: 7, yardLine: 40 }, 'passA', 60);
    let completions = 0;
    let failures = 0;
    for (const { engine, play } of runs) {
      const receiver = play.playPlayers.get('offensePlayer2');
      if (play.playOutcome === 2) {
        completions += 1;
        const row = stat(engine, receiver);
        // Receiving yards less the yards after the catch give the depth of the throw. A catch 7
        // yards downfield with 12 more after it books 19 and 12, which leaves 7.
        expect((row.receivingYards ?? 0) - (row.receivingYardAfterCatch ?? 0)).toBe(7);
        expect([engine.down, engine.teamWithBall?.id]).toEqual([1, USER_TEAM]);
      }
      if (play.playOutcome === 3 || play.playOutcome === 6) {
        failures += 1;
        // The other team starts at 100 - 40 = 60, first and 10. This holds for a sack as well: its
        // lost yards do not move the spot of the handover.
        expect([engine.teamWithBall?.id, engine.startingYardLine, engine.down, engine.yardsTillFirstDown]).toEqual([
          OTHER_TEAM,
          60,
          1,
          10,
        ]);
        expect(play.clockMoving).toBe(0);
      }
    }
    expect(completions).toBeGreaterThan(0);
    expect(failures).toBeGreaterThan(0);
  });

  it('the last pass of the game goes to the goal line: a catch scores with the yards to the goal line', () => {
    // With under 9 seconds left in the fourth quarter the depth becomes 100 - 95 = 5, whatever
    // length was drawn. Every catch therefore reaches the goal line.
    const runs = callMany({ quarter: 4, minutes: 0, seconds: 5, yardLine: 95, own: 10, opp: 14 }, 'passB', 60);
    const catches = runs.filter(({ play }) => play.playOutcome === 2);
    expect(catches.length).toBeGreaterThan(0);
    for (const { engine, play } of catches) {
      expect(play.playOutcomeText).toMatch(/^TOUCHDOWN 5 Yard Pass \| /);
      expect(stat(engine, play.playPlayers.get('offensePlayer1')).passingYards).toBe(5);
      // On a touchdown the run after the catch is booked as net gain less depth, here 5 - 5 = 0,
      // even if more yards were drawn.
      expect(stat(engine, play.playPlayers.get('offensePlayer2')).receivingYardAfterCatch).toBe(0);
      // The touchdown takes the score from 10 to 16; the extra point is still to come, with the
      // ball at the 101.
      expect([engine.homeTeamScore, engine.nextPlay, engine.startingYardLine]).toEqual([16, 'PAT', 101]);
    }
  });

  it('a sack at the own 2 is a safety or leaves the ball on the 1', () => {
    // From the 2 there is room to lose only one yard and stay in the field, so both endings must
    // turn up among the 150 seeds.
    const runs = callMany({ down: 2, toGo: 10, yardLine: 2, level: 3 }, 'passC', 150);
    const sacks = runs.filter(({ play }) => play.playOutcome === 6);
    const safeties = runs.filter(({ play }) => play.playOutcome === 5);
    expect(sacks.length).toBeGreaterThan(0);
    expect(safeties.length).toBeGreaterThan(0);
    for (const { engine, play } of sacks) {
      // The loss is cut to one yard, from the 2 to the 1, and second down becomes third. At level
      // 3 the offense keeps the ball and is asked for its next play, hence decision 1.
      expect([engine.startingYardLine, engine.down, play.decisionId]).toEqual([1, 3, 1]);
      expect(play.playOutcomeText).toMatch(/^QB SACKED FOR -1 YARDS/);
    }
    for (const { engine, play } of safeties) {
      // The defense gets 2 points, while the user's team keeps the ball for the free kick,
      // recorded as a punt from yard line -1.
      expect([engine.awayTeamScore, engine.nextPlay, engine.startingYardLine, engine.teamWithBall?.id]).toEqual([
        2,
        'Punt',
        -1,
        USER_TEAM,
      ]);
      expect(play.scoringPlay).toBe(1);
      // The free kick is the engine's own play: the user is not asked for a play from scrimmage.
      expect([play.decisionId, engine.decisionsById.size]).toEqual([0, 0]);
      // A sack that ends in a safety books no sack.
      expect(
        stat(
          engine,
          engine.homeTeam.roster?.find((p) => p.position === 'QB'),
        ).passerSacksTaken,
      ).toBe(0);
    }
  });

  it('a lost run credits the tackler with a tackle for loss', () => {
    // The ball stays with the user's team after these runs, so the yard line still counts from the
    // same goal, and anything under 40 is a loss.
    const losses = callMany({ yardLine: 40 }, 'runB', 80).filter(
      ({ engine, play }) => play.playOutcome === 1 && engine.startingYardLine < 40,
    );
    expect(losses.length).toBeGreaterThan(0);
    for (const { engine } of losses) {
      const defenders = [...engine.playerStats.values()].filter((row) => row.playerTeamId === OTHER_TEAM);
      const total = (name: 'tacklesForLoss' | 'tackles') => defenders.reduce((sum, row) => sum + (row[name] ?? 0), 0);
      // Unless he ran out of bounds, one defender made the tackle, for a loss.
      expect(total('tacklesForLoss')).toBe(total('tackles'));
    }
  });

  it("an interception never leaves the ball at or behind the new offense's goal line", () => {
    // From the 95 a throw can be picked off behind the goal line, which is the case that could put
    // the new offense on or behind its own line.
    const runs = callMany({ down: 3, toGo: 18, yardLine: 95 }, 'passC', 200);
    const picks = runs.filter(({ play }) => play.playOutcome === 7);
    expect(picks.length).toBeGreaterThan(0);
    for (const { engine } of picks) {
      // A return touchdown leaves the ball at the spot for the try, so the check on the new
      // offense's field position does not apply.
      if (engine.nextPlay === 'PAT') continue;
      expect(engine.teamWithBall?.id).toBe(OTHER_TEAM);
      expect(engine.startingYardLine).toBeGreaterThanOrEqual(1);
    }
  });

  it('late in the first half the offense calls a timeout after every play that leaves the clock running', () => {
    let timeouts = 0;
    for (const code of ['runA', 'passA']) {
      for (const { engine, play } of callMany({ quarter: 2, minutes: 1, seconds: 30, yardLine: 30 }, code, 30)) {
        // The clock has to stand still after each of these plays, either because the play itself
        // stopped it or because the offense spent a timeout. The text tells which, and the count
        // drops from 3 to 2 only in the second case.
        expect(play.clockMoving).toBe(0);
        if ((play.playOutcomeText ?? '').endsWith('. Timeout #1 USR')) {
          timeouts += 1;
          expect(engine.homeTeamTimeouts).toBe(2);
        } else {
          expect(engine.homeTeamTimeouts).toBe(3);
        }
      }
    }
    expect(timeouts).toBeGreaterThan(0);
  });

  it('draining the clock without timeouts leaves 1 to 3 seconds before half-time', () => {
    let drained = 0;
    const runs = callMany(
      { quarter: 2, minutes: 0, seconds: 30, yardLine: 30, ownTimeouts: 0, clock: ClockManagement.drain },
      'runA',
      40,
    );
    for (const { engine, play } of runs) {
      // Counts a play as drained when it used up all the time but the last 3 seconds or less: with
      // 2 seconds left its play time must be 28. A play that ended the half is already in quarter
      // 3 and is not counted.
      if (
        play.clockMoving === 0 &&
        engine.quarter === 2 &&
        engine.clockSeconds <= 3 &&
        play.playTime === 30 - engine.clockSeconds
      ) {
        drained += 1;
        expect(play.playOutcomeText).not.toMatch(/Timeout/);
      }
      expect(engine.quarter === 2 || engine.quarter === 3).toBe(true);
    }
    expect(drained).toBeGreaterThan(0);
  });

  it('the play that ends the first half sets up the second-half kickoff and asks nothing', () => {
    // Level 3 would normally prepare a decision, so the missing one shows that the end of the half
    // prevents it.
    const engine = engineAt({ quarter: 2, minutes: 0, seconds: 1, yardLine: 30, ownTimeouts: 0, level: 3 });
    // Set by hand because no opening kickoff was played on this engine to choose the team.
    engine.secondHalfKickingTeam = teams.away;
    const play = withSeed(3, () => runCalledPlay(engine, 'runA'));
    // The play records the clock as it stands after the turn of the half, 15:00 in quarter 3, and
    // not the second that was left when it was called.
    expect([play.quarter, play.clockMinutes, play.clockSeconds, play.decisionId]).toEqual([3, 15, 0, 0]);
    expect([play.down, play.yardsTillFirstDown, play.startingYardLine, play.teamIdWithBallAfterPlay]).toEqual([
      0,
      0,
      35,
      OTHER_TEAM,
    ]);
    expect([engine.nextPlay, engine.teamWithBall?.id, engine.startingYardLine, engine.down]).toEqual([
      'Kickoff',
      OTHER_TEAM,
      35,
      0,
    ]);
    // Both teams have three timeouts again, although the home team entered with none, and the
    // kicking team is cleared once it has been used.
    expect([engine.homeTeamTimeouts, engine.awayTeamTimeouts, engine.secondHalfKickingTeam]).toEqual([3, 3, null]);
  });

  it.each([
    ['the user leads', 30, 10, 'runA'],
    ['the user trails', 10, 30, 'passA'],
  ])('a called play that ends regulation while %s ends the game without overtime', (_case, own, opp, code) => {
    // A gap of 20 points cannot be closed by one play, so no drawn result can lead to overtime
    // here.
    for (const { engine, play } of callMany(
      { quarter: 4, minutes: 0, seconds: 1, own, opp, ownTimeouts: 0, oppTimeouts: 0, level: 3 },
      code,
      12,
    )) {
      expect([play.quarter, play.clockMinutes, play.clockSeconds]).toEqual([5, 15, 0]);
      expect(engine.homeTeamScore).not.toBe(engine.awayTeamScore);
      expect(engine.wentToOverTime()).toBe(false);
      expect(engine.nextPlay).not.toBe('Coin Toss');
      // Nothing is asked after the last play of the game.
      expect(play.decisionId).toBe(0);
      // A return touchdown still has its try to come; any other ending is the end of the game.
      if (engine.nextPlay !== 'PAT') {
        expect(engine.isGameOver()).toBe(true);
        expect(engine.game.inProgress).toBe(0);
      }
    }
  });

  it('a called play that ends regulation with the score level sets up overtime, unless it scored', () => {
    let overtimes = 0;
    for (const { engine, play } of callMany(
      { quarter: 4, minutes: 0, seconds: 1, own: 14, opp: 14, ownTimeouts: 0, oppTimeouts: 0, level: 3 },
      'runA',
      12,
    )) {
      // The score is read after the play: still 14 to 14 means nobody scored and overtime follows,
      // while any score on the play rules it out.
      const level = engine.homeTeamScore === engine.awayTeamScore;
      expect(play.decisionId).toBe(0);
      if (level) {
        overtimes += 1;
        expect(engine.wentToOverTime()).toBe(true);
        expect([engine.nextPlay, engine.down, engine.homeTeamTimeouts, engine.awayTeamTimeouts]).toEqual([
          'Coin Toss',
          0,
          3,
          3,
        ]);
        expect(engine.isGameOver()).toBe(false);
        expect(engine.gameInOverTime).toBe(true);
      } else {
        expect(engine.wentToOverTime()).toBe(false);
      }
    }
    expect(overtimes).toBeGreaterThan(0);
  });
  it('prepares the next decision only when the offense keeps the ball for another play', () => {
    for (const { engine, play } of callMany({ level: 3 }, 'runA', 40)) {
      const kept = engine.teamWithBall?.id === USER_TEAM && engine.nextPlay === 'Drive';
      if (kept) {
        // The number is 1 because this is the first decision the engine prepares. It must describe
        // the down after the play, the one the user is about to call.
        expect(play.decisionId).toBe(1);
        expect(engine.decisionsById.get(1)?.down).toBe(engine.down);
      } else {
        expect(play.decisionId).toBe(0);
        expect(engine.decisionsById.size).toBe(0);
      }
    }
    for (const { play } of callMany({ level: 0 }, 'runA', 5)) expect(play.decisionId).toBe(0);
  });
});

describe('the called kickoff', () => {
  it('deep: touchback at the 25 for 65 yards, else a return; the hash mark is drawn', () => {
    const outcomes = new Set<number>();
    for (const { engine, play } of callMany({ next: 'Kickoff', yardLine: 35, down: 0, toGo: 0 }, 'kickoff', 60)) {
      outcomes.add(play.playOutcome ?? 0);
      const kicker = engine.homeTeam.roster?.filter((p) => p.position === 'K') ?? [];
      // A roster may hold several kickers, so the one who kicked is found by his booked kickoff.
      const kicked = kicker.map((k) => stat(engine, k)).find((row) => (row.kickoffKicked ?? 0) === 1);
      expect(kicked).toBeDefined();
      expect([engine.down, engine.yardsTillFirstDown]).toEqual([1, 10]);
      expect(engine.hashMarkPosition).toBeGreaterThanOrEqual(0);
      expect(engine.hashMarkPosition).toBeLessThanOrEqual(100);
      if (play.playOutcome === 1) {
        // A touchback takes no time. The kick from the 35 to the goal line is 100 - 35 = 65 yards.
        expect([play.playTime, engine.startingYardLine, engine.teamWithBall?.id]).toEqual([0, 25, OTHER_TEAM]);
        expect([kicked?.kickoffKickYards, kicked?.kickoffTouchBacks]).toEqual([65, 1]);
      }
      if (play.playOutcome === 2) {
        expect(engine.teamWithBall?.id).toBe(OTHER_TEAM);
        expect(play.playTime).toBeGreaterThanOrEqual(2);
      }
    }
    expect(outcomes.has(1) && outcomes.has(2)).toBe(true);
  });

  it('the opening kickoff makes the receiving team kick off the second half, also when onside', () => {
    for (const code of ['kickoff', 'onsideKick']) {
      // The kicking team is the user's, so the receiving team must be the one held for the second
      // half. The later engine differs only in its number of plays so far, and there the field
      // stays null.
      const engine = engineAt({ next: 'Kickoff', yardLine: 35, playsSoFar: 2 });
      withSeed(4, () => runCalledPlay(engine, code));
      expect(engine.secondHalfKickingTeam?.id).toBe(OTHER_TEAM);
      const later = engineAt({ next: 'Kickoff', yardLine: 35, playsSoFar: 9 });
      withSeed(4, () => runCalledPlay(later, code));
      expect(later.secondHalfKickingTeam).toBeNull();
    }
  });

  it('an onside kick leaves the hash mark where it was', () => {
    for (const { engine, play } of callMany({ next: 'Kickoff', yardLine: 35 }, 'onsideKick', 10)) {
      expect(play.playType).toBe(11);
      // The situation does not set the hash mark, so 50 is the value a newly set-up engine starts
      // with.
      expect(engine.hashMarkPosition).toBe(50);
    }
  });
});

describe('the called try', () => {
  it('a two-point try scores 2 or nothing, books no statistics and is always a scoring play', () => {
    const results = new Set<number>();
    for (const code of ['runA', 'option', 'passB']) {
      for (const { engine, play } of callMany({ next: 'PAT', yardLine: 101, own: 6 }, code, 20)) {
        results.add(play.playOutcome ?? 0);
        const run = !code.startsWith('pass');
        // Runs end in 3 or 4 and passes in 1 or 2; the lower code of each pair is the good try,
        // which lifts the score from 6 to 8.
        expect(run ? [3, 4] : [1, 2]).toContain(play.playOutcome);
        expect(engine.homeTeamScore).toBe(play.playOutcome === 1 || play.playOutcome === 3 ? 8 : 6);
        expect(play).toMatchObject({
          scoringPlay: 1,
          startingYardLine: 50,
          down: 0,
          playTime: 0,
          quarter: 1,
          clockMinutes: 10,
        });
        expect([engine.nextPlay, engine.teamWithBall?.id]).toEqual(['Kickoff', USER_TEAM]);
        // A fresh engine in the default situation serves as the baseline, so any statistic booked
        // by the try shows up as a difference.
        expect(statRows(engine.playerStats)).toEqual(statRows(engineAt().playerStats));
        // On a try the option also goes to a back, unlike on a drive, where the quarterback may
        // keep it.
        if (run) expect(['HB', 'FB']).toContain(play.playPlayers.get('offensePlayer1')?.position);
      }
    }
    // Three of the four codes can appear only if both runs and passes were tried and at least one
    // of them both succeeded and failed.
    expect(results.size).toBeGreaterThan(2);
  });

  it('the kicked extra point names the kicker and ends an overtime possession', () => {
    const engine = engineAt({ next: 'PAT', yardLine: 101, quarter: 5, own: 6 });
    // `engineAt` sets only the quarter; the overtime flag has to be set separately for the kick to
    // close the possession.
    engine.gameInOverTime = true;
    const play = withSeed(6, () => runCalledPlay(engine, 'kickPAT'));
    expect(play.playType).toBe(7);
    expect(play.playOutcomeText).toMatch(/^PAT (GOOD \| Kicked good|MISSED \| Kicked missed) by [A-Z]\. /);
    expect(engine.overTimeHomeTeamDriveDone).toBe(true);
    expect(engine.homeTeamScore).toBe(play.playOutcome === 1 ? 7 : 6);
  });
});

describe('a live game called play by play', () => {
  /** Plays a live game at level "All", answering every decision with a random option of it. */
  function liveGame(seed: number): { engine: PlayCallingGameEngine; calledTypes: Map<string, Set<number>> } {
    // Here the set-up runs under the seed too, along with the choice of options, so the same seed
    // must give the same game from the first play on.
    return withSeed(seed, () => {
      const engine = newEngine(teams, { live: true, level: 3 });
      engine.useTeamCalculations();
      engine.setUpGame();
      const calledTypes = new Map<string, Set<number>>();
      let last: EnginePlay | undefined;
      let steps = 0;
      while (!engine.isGameOver()) {
        steps += 1;
        // Stops a game that never reaches its end, so the test fails with a message and does not
        // hang.
        if (steps > 2000) throw new Error('the game did not end');
        const decisionId = last?.decisionId ?? 0;
        // The user answers only when the last play names a decision and is either pending or has
        // an outcome other than 13; in all other cases the engine plays the next step by itself.
        if (last !== undefined && decisionId !== 0 && (isPendingPlay(last) || last.playOutcome !== 13)) {
          const decision = engine.decisionsById.get(decisionId);
          if (decision === undefined) throw new Error('a play names a decision the engine does not hold');
          const choices = decisionOptions(decision);
          expect(choices.length).toBeGreaterThan(0);
          const choice = randomElement(choices);
          last = runCalledPlay(engine, choice.play);
          const set = calledTypes.get(choice.play) ?? new Set<number>();
          set.add(last.playType ?? 0);
          calledTypes.set(choice.play, set);
        } else {
          last = engine.playNextStep();
        }
      }
      return { engine, calledTypes };
    });
  }

  it('ends, repeats exactly under the same seed, and every called play kind resolves as its kind', () => {
    const a = liveGame(21);
    const b = liveGame(21);
    expect(playRows(b.engine.gamePlays)).toEqual(playRows(a.engine.gamePlays));
    expect(statRows(b.engine.playerStats)).toEqual(statRows(a.engine.playerStats));
    expect(a.engine.game.inProgress).toBe(0);

    const seen = new Map<string, Set<number>>();
    for (const seed of [21, 22, 23, 24, 25, 26]) {
      // The game for seed 21 was already played above and is reused.
      const { engine, calledTypes } = seed === 21 ? a : liveGame(seed);
      expect(engine.homeTeamScore).not.toBe(engine.awayTeamScore);
      for (const [key, types] of calledTypes) seen.set(key, new Set([...(seen.get(key) ?? []), ...types]));
    }
    const expected: Record<string, number[]> = {
      kickoff: [2],
      onsideKick: [11],
      kickPAT: [7],
      punt: [4],
      kickFG: [9],
      kneelDown: [8],
    };
    for (const [key, types] of seen) {
      // Keys missing from the table are plays from scrimmage: type 8 on a drive or 10 as a try. A
      // play without a type was recorded as 0 and fails.
      const allowed = expected[key] ?? [8, 10];
      for (const type of types) expect(allowed, key).toContain(type);
    }
    // These keys must all be offered and picked somewhere in the six games. A change in the number
    // or order of draws gives different games, so this check can fail although every play still
    // resolves correctly.
    for (const key of ['kickoff', 'onsideKick', 'kickPAT', 'punt', 'runA', 'runB', 'passA', 'passB', 'passC']) {
      expect(seen.has(key), key).toBe(true);
    }
  });
});
