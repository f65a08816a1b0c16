/*
 * Checks when the user is asked for a play call, which options a decision then offers and how the
 * pending play carries that decision. The two teams are built once and shared, while engineAt
 * makes an engine for each situation and overwrites its quarter, clock, down, score and timeouts.
 * Building a decision draws random numbers, so those calls run inside withSeed. Where an option
 * comes from a draw, the tests accept the list it was drawn from and often repeat over several
 * seeds. Flags are read from the engine after the build, because buildPlayDecision leaves them
 * there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { GameCenterDecision } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { withSeed } from '../../platform/random';
import { useCareerState } from '../../rules/team/team-fixtures.test-support';
import { engineTeam, variedRoster } from '../engine-fixtures.test-support';
import type { NextPlay } from '../engine-state';
import type { PlayCallingGameEngine } from './play-calling-engine';
import { newEngine, OTHER_TEAM, USER_TEAM, type TeamPair } from './play-calling-fixtures.test-support';
import { PENDING_PLAY_OUTCOME, situationFlagNames } from './play-calling-state';
import {
  buildPlayDecision,
  clearSituationFlags,
  decisionOptions,
  inRange,
  pendingPlayForDecision,
  shouldAskUser,
} from './play-decision';
import { offenseFormations, playsOfFormation, specialPlayKeys } from './playbook';

/**
 * Filled in beforeAll, so engineAt works only inside a running test; describe bodies run earlier,
 * while tests are being collected, and would still find this undefined.
 */
let teams: TeamPair;

beforeAll(async () => {
  await useCareerState({ coachMode: 1 });
  teams = {
    home: engineTeam(USER_TEAM, 'Usr', { roster: variedRoster(72), offense: 'Pass Heavy' }),
    away: engineTeam(OTHER_TEAM, 'Opp', { roster: variedRoster(74) }),
  };
});

/**
 * Scores and timeouts are given from the offense's side, not as home and away. An empty situation
 * is first and ten at the 50, 10:00 left in the first quarter, 0-0, three timeouts each.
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
   * Read by shouldAskUser only; buildPlayDecision gives the same options at any level. The default
   * 3 asks about each play.
   */
  level?: number;
  offense?: 'home' | 'away';
}

/** A live engine between the fixture teams, set to the situation (the home team, the user's, on offense). */
function engineAt(s: Situation = {}): PlayCallingGameEngine {
  const engine = newEngine(teams, { live: true, level: s.level ?? 3 });
  engine.useTeamCalculations();
  engine.setUpGame();
  const offense: Team = s.offense === 'away' ? teams.away : teams.home;
  const homeOnOffense = offense === teams.home;
  engine.teamWithBall = offense;
  // shouldAskUser reads this field, but buildPlayDecision goes by its own kind argument, which
  // defaults to 'Drive'. A kickoff or try test therefore has to give both.
  engine.nextPlay = s.next ?? 'Drive';
  engine.quarter = s.quarter ?? 1;
  engine.clockMinutes = s.minutes ?? 10;
  engine.clockSeconds = s.seconds ?? 0;
  engine.down = s.down ?? 1;
  engine.yardsTillFirstDown = s.toGo ?? 10;
  engine.startingYardLine = s.yardLine ?? 50;
  // Turns the offense's view into home and away. With own 20 and opp 22 the home team gets 20 when
  // it has the ball, but 22 when offense is 'away'.
  engine.homeTeamScore = homeOnOffense ? (s.own ?? 0) : (s.opp ?? 0);
  engine.awayTeamScore = homeOnOffense ? (s.opp ?? 0) : (s.own ?? 0);
  engine.homeTeamTimeouts = homeOnOffense ? (s.ownTimeouts ?? 3) : (s.oppTimeouts ?? 3);
  engine.awayTeamTimeouts = homeOnOffense ? (s.oppTimeouts ?? 3) : (s.ownTimeouts ?? 3);
  return engine;
}

/**
 * Empty slots are dropped and slot order is kept, so index 0 is the first option offered.
 */
const options = (d: GameCenterDecision) => decisionOptions(d);
const plays = (d: GameCenterDecision) => options(d).map((o) => o.play);

describe('shouldAskUser', () => {
  // The rows sit on the edges of the rules. At level 2 a drive play on second down is not asked
  // about at the 79, while one on first down at the 80 is. The yard line counts for drive plays
  // only, so a kickoff at 85 on first down is not asked about, yet one with down 4 is, because the
  // down is read before kickoffs too.
  it.each([
    [0, 4, 'Drive', 90, false],
    [0, 1, 'PAT', 50, false],
    [1, 3, 'Drive', 50, false],
    [1, 4, 'Drive', 50, true],
    [1, 1, 'PAT', 50, true],
    [1, 1, 'Kickoff', 35, false],
    [2, 3, 'Drive', 20, true],
    [2, 2, 'Drive', 79, false],
    [2, 1, 'Drive', 80, true],
    [2, 1, 'Kickoff', 85, false],
    [2, 4, 'Kickoff', 35, true],
    [3, 1, 'Kickoff', 35, true],
    [3, 2, 'Drive', 10, true],
    [5, 2, 'Drive', 10, true],
  ] as const)('level %i, down %i, next %s at %i: %s', (level, down, next, yardLine, asked) => {
    const engine = engineAt({ level, down, next, yardLine });
    expect(shouldAskUser(engine)).toBe(asked);
  });
});

describe('buildPlayDecision in fixed situations', () => {
  it('a kickoff offers the deep and the onside kick, nothing else', () => {
    // A kickoff needs the seed as well: the situation is evaluated first for each kind, and that
    // draws a kicker and a kick reach.
    const decision = withSeed(3, () => buildPlayDecision(engineAt({ next: 'Kickoff', yardLine: 35 }), 'Kickoff'));
    expect(options(decision)).toEqual([
      { formation: 'Special', play: 'kickoff' },
      { formation: 'Special', play: 'onsideKick' },
    ]);
    for (const n of [3, 4, 5, 6]) {
      expect((decision as unknown as Record<string, string>)[`formation${n}`]).toBe('-');
      expect((decision as unknown as Record<string, string>)[`play${n}`]).toBe('-');
    }
  });

  it('fourth and 2 at the 30 in the first quarter: field goal, goal line run, then the short-yardage plays', () => {
    for (let seed = 1; seed <= 15; seed += 1) {
      // At the 70 the kick is offered whatever the reach, since fourth down from the 65 on asks
      // for it, and the punt stops there. Two yards to go adds the goal-line run. Four
      // short-yardage plays then fill the six slots, and the later ones are dropped.
      const engine = engineAt({ down: 4, toGo: 2, yardLine: 70 });
      const decision = withSeed(seed, () => buildPlayDecision(engine));
      const list = options(decision);
      expect(list[0]).toEqual({ formation: 'Special', play: 'kickFG' });
      expect(list[1]).toEqual({ formation: 'Goalline', play: 'runA' });
      expect(['runA', 'runB']).toContain(list[2].play);
      expect(list.slice(3).map((o) => o.play)).toEqual(['playAction', 'passA', 'passB']);
      expect(plays(decision)).not.toContain('punt');
    }
  });

  it('leading late with the defense out of timeouts: kneel first, then the first-and-ten plays', () => {
    for (let seed = 1; seed <= 15; seed += 1) {
      // A lead with under two minutes left sets burnClock, which also shuts off the late
      // field-goal rule. The kneel takes one slot, so five of the six first-and-ten plays fit and
      // the last is dropped.
      const engine = engineAt({ quarter: 4, minutes: 1, seconds: 20, yardLine: 40, own: 21, opp: 14, oppTimeouts: 0 });
      const decision = withSeed(seed, () => buildPlayDecision(engine));
      const list = plays(decision);
      expect(engine.kneelAdvised).toBe(true);
      expect(engine.burnClock).toBe(true);
      expect(list[0]).toBe('kneelDown');
      expect(list.slice(1, 4)).toEqual(['runA', 'runB', 'passA']);
      expect(['playAction', 'passB', 'passC']).toContain(list[4]);
      expect(['scramble', 'option', 'runB']).toContain(list[5]);
      expect(list).not.toContain('kickFG');
    }
  });

  it('fourth and 4 at midfield offers the punt first', () => {
    // The punt is offered short of the 65. In the first quarter no late-game kick comes before it.
    const decision = withSeed(5, () => buildPlayDecision(engineAt({ level: 1, down: 4, toGo: 4, yardLine: 50 })));
    expect(options(decision)[0]).toEqual({ formation: 'Special', play: 'punt' });
  });

  it('a try offers the kick, two goal-line plays and four plays in any formation', () => {
    for (let seed = 1; seed <= 15; seed += 1) {
      // The try rules ask for seven options, so the closing run falls away and six remain.
      const decision = withSeed(seed, () => buildPlayDecision(engineAt({ next: 'PAT', yardLine: 101 }), 'PAT'));
      const list = options(decision);
      expect(list).toHaveLength(6);
      expect(list[0]).toEqual({ formation: 'Special', play: 'kickPAT' });
      expect(list[1].formation).toBe('Goalline');
      expect(['runA', 'runB']).toContain(list[1].play);
      expect(list[2].formation).toBe('Goalline');
      expect(['passA', 'passB']).toContain(list[2].play);
      expect(list[3].play).toBe('passA');
    }
  });

  it('reads the clock and score into the situation flags', () => {
    // Trailing by 2 with 1:10 left, a short kick away and a timeout left: play for the field goal.
    const forKick = engineAt({ quarter: 4, minutes: 1, seconds: 10, yardLine: 80, own: 20, opp: 22, ownTimeouts: 1 });
    // Seventy seconds are left and the deficit is 2. Trailing first turns on catch-up and
    // hurry-up. One timeout is too few for the general rule, which wants two, so it is the
    // short-kick rule (under 80 seconds, at least one timeout) that sets playForFieldGoal.
    withSeed(2, () => buildPlayDecision(forKick));
    expect([forKick.playForFieldGoal, forKick.hurryUp, forKick.catchUpMode, forKick.shortFieldGoal]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    // Trailing by 10 with 5 minutes left: catch up, throw deep.
    const behind = engineAt({ quarter: 4, minutes: 5, own: 10, opp: 20 });
    // A deficit of 10 lies within the 9 to 24 that counts with 2 to 6 minutes left. The catch-up
    // pass is added before the down-and-distance plays, hence its first place.
    const decision = withSeed(2, () => buildPlayDecision(behind));
    expect(behind.catchUpMode).toBe(true);
    expect(['passB', 'passC']).toContain(plays(decision)[0]);
    // End of the first half: hurry up.
    const half = engineAt({ quarter: 2, minutes: 1, seconds: 30, yardLine: 30, ownTimeouts: 2 });
    // With two timeouts the half ends in a hurry whatever the kick reach; only three timeouts
    // together with a comfortable kick could turn it off.
    withSeed(2, () => buildPlayDecision(half));
    expect(half.hurryUp).toBe(true);
    // Overtime, scores apart: go for it.
    const overtime = engineAt({ quarter: 5, minutes: 8, own: 3, opp: 0 });
    // Situation has no field for this, so it is set by hand. At the 50 the short-yardage
    // condition, which starts at the 58, cannot hold, so the flag comes from the uneven score
    // alone.
    overtime.gameInOverTime = true;
    withSeed(2, () => buildPlayDecision(overtime));
    expect(overtime.overTimeGoForIt).toBe(true);
  });

  it('clearing the flags sets every one of the nine false', () => {
    const engine = engineAt({ quarter: 1 });
    for (const name of situationFlagNames) engine[name] = true;
    clearSituationFlags(engine);
    // Collecting the names still true makes a failure show which flags were missed.
    expect(situationFlagNames.filter((name) => engine[name])).toEqual([]);
  });

  it('clears every flag before it reads the situation', () => {
    const engine = engineAt({ quarter: 1 });
    for (const name of situationFlagNames) engine[name] = true;
    withSeed(4, () => buildPlayDecision(engine));
    // Six flags are checked. The three field-goal flags are left out because they are set again
    // from the kick reach and the distance, and may rightly be true.
    expect(engine.hurryUp || engine.burnClock || engine.catchUpMode || engine.kneelAdvised).toBe(false);
    expect(engine.playForFieldGoal || engine.overTimeGoForIt).toBe(false);
  });
});

describe('every decision', () => {
  // Plain data, since no engine can be built yet at this point. The loops give 4 x 6 x 5 = 120
  // situations.
  const situations: Situation[] = [];
  for (const down of [1, 2, 3, 4]) {
    for (const toGo of [1, 2, 4, 7, 10, 15]) {
      for (const yardLine of [5, 40, 70, 97, 99]) situations.push({ down, toGo, yardLine });
    }
  }
  // These reach rules the loops cannot, as those stay in a tied first quarter: hurry-up, a late
  // three-point deficit, catch-up and a late lead. The last one, first and 7, matches no distance
  // rule and falls back to the first-and-ten plays.
  situations.push(
    { quarter: 2, minutes: 1, seconds: 5, down: 2, toGo: 8, yardLine: 60, ownTimeouts: 0 },
    { quarter: 4, minutes: 0, seconds: 40, down: 1, toGo: 10, yardLine: 70, own: 17, opp: 20 },
    { quarter: 4, minutes: 4, down: 3, toGo: 12, yardLine: 30, own: 0, opp: 14 },
    { quarter: 4, minutes: 0, seconds: 50, down: 2, toGo: 7, yardLine: 50, own: 24, opp: 3, oppTimeouts: 1 },
    { down: 1, toGo: 7, yardLine: 50 },
  );

  it('offers at most six different options that the offense may call, and always a play from scrimmage', () => {
    for (const [index, situation] of situations.entries()) {
      const engine = engineAt(situation);
      const decision = withSeed(100 + index, () => buildPlayDecision(engine));
      const list = options(decision);
      const where = JSON.stringify(situation);
      // The fallbacks must equal engineAt's defaults, or the formations would be worked out for
      // another situation than the decision.
      const formations = offenseFormations(teams.home, {
        down: situation.down ?? 1,
        yardsTillFirstDown: situation.toGo ?? 10,
        startingYardLine: situation.yardLine ?? 50,
      });
      expect(list.length, where).toBeLessThanOrEqual(6);
      expect(new Set(list.map((o) => `${o.formation}/${o.play}`)).size, where).toBe(list.length);
      expect(
        list.some((o) => o.formation !== 'Special'),
        where,
      ).toBe(true);
      for (const option of list) {
        if ((specialPlayKeys as readonly string[]).includes(option.play)) {
          expect(option.formation, where).toBe('Special');
        } else {
          // This also proves that the "?" placeholder was replaced by a real formation.
          expect(formations, where).toContain(option.formation);
          expect(playsOfFormation(option.formation), where).toContain(option.play);
        }
      }
      // Filled slots come first; the rest are "-".
      const slots = decision as unknown as Record<string, string>;
      // Catches gaps: with slots 1 and 3 filled the list has length 2, and slot 3 would fail here.
      for (let n = list.length + 1; n <= 6; n += 1) expect(slots[`play${n}`], where).toBe('-');
    }
  });

  it('the same seed builds the same decision, another seed may differ', () => {
    const build = (seed: number) =>
      withSeed(seed, () => buildPlayDecision(engineAt({ down: 2, toGo: 7, yardLine: 45 })));
    expect(build(11)).toEqual(build(11));
    // Two seeds may happen to agree, so six are compared and only one difference is required.
    const variants = new Set([11, 12, 13, 14, 15, 16].map((seed) => JSON.stringify(build(seed))));
    expect(variants.size).toBeGreaterThan(1);
  });

  it('copies the situation into the decision', () => {
    const engine = engineAt({ quarter: 3, minutes: 7, seconds: 12, down: 3, toGo: 4, yardLine: 62 });
    engine.hashMarkPosition = 23;
    const decision = withSeed(1, () => buildPlayDecision(engine));
    expect(decision).toMatchObject({
      id: 1,
      gameId: engine.game.id,
      quarter: 3,
      clockMinutes: 7,
      clockSeconds: 12,
      startingYardLine: 62,
      down: 3,
      yardsTillFirstDown: 4,
      hashMarkPosition: 23,
    });
  });
});

describe('pendingPlayForDecision', () => {
  it('stores the decision and returns a waiting play; nothing else of the game changes', () => {
    const engine = engineAt({ quarter: 2, minutes: 6, down: 3, toGo: 5, yardLine: 44, own: 7, opp: 3 });
    // Serialized at once, so later changes to the engine cannot reach it. The flags and stored
    // decisions are left out, because those do change.
    const before = JSON.stringify([
      engine.quarter,
      engine.clockMinutes,
      engine.clockSeconds,
      engine.down,
      engine.yardsTillFirstDown,
      engine.startingYardLine,
      engine.homeTeamScore,
      engine.awayTeamScore,
      engine.nextPlay,
      engine.teamWithBall?.id,
      engine.hashMarkPosition,
      engine.gamePlays.length,
    ]);
    const first = withSeed(8, () => pendingPlayForDecision(engine));
    const second = withSeed(9, () => pendingPlayForDecision(engine));
    expect(
      JSON.stringify([
        engine.quarter,
        engine.clockMinutes,
        engine.clockSeconds,
        engine.down,
        engine.yardsTillFirstDown,
        engine.startingYardLine,
        engine.homeTeamScore,
        engine.awayTeamScore,
        engine.nextPlay,
        engine.teamWithBall?.id,
        engine.hashMarkPosition,
        engine.gamePlays.length,
      ]),
    ).toBe(before);
    // The id is the number of stored decisions plus one, so the second is 2 only because the first
    // was stored.
    expect([first.decisionId, second.decisionId]).toEqual([1, 2]);
    expect(engine.decisionsById.get(2)?.id).toBe(2);
    expect(first).toMatchObject({
      playOutcome: PENDING_PLAY_OUTCOME,
      playOutcomeText: '-',
      playTime: 0,
      clockMoving: 0,
      playType: 8,
      teamId: USER_TEAM,
      teamIdWithBallAfterPlay: USER_TEAM,
      down: 3,
      yardsTillFirstDown: 5,
      startingYardLine: 44,
      currentScoreHome: 7,
      currentScoreAway: 3,
      scoringPlay: 0,
      secondHalfKickoff: 0,
    });
  });

  it.each([
    ['PAT', 'PAT', 1, 7, 0],
    ['Kickoff', 'Kickoff', 1, 2, 0],
    ['Kickoff', 'Kickoff', 3, 2, 1],
  ] as const)('kind %s: play type and second-half mark', (kind, next, quarter, playType, secondHalf) => {
    // The second-half mark needs a kickoff in quarter 3 at exactly 15:00; the rows share that
    // clock, so quarter and kind decide.
    const engine = engineAt({ next, quarter, minutes: 15, seconds: 0 });
    const play = withSeed(1, () => pendingPlayForDecision(engine, kind));
    expect([play.playType, play.secondHalfKickoff]).toEqual([playType, secondHalf]);
  });
});

describe('inRange', () => {
  // Both bounds count. The score rules rely on it: a tie, 0, falls inside -3..0.
  it.each([
    [-3, -3, 0, true],
    [0, -3, 0, true],
    [1, -3, 0, false],
    [-4, -3, 0, false],
  ])('%i in %i..%i: %s', (value, min, max, expected) => {
    expect(inRange(value, min, max)).toBe(expected);
  });
});
