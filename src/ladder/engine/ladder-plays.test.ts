/*
 * Checks the rules of a Ladder game play by play: a test puts an engine into a chosen situation,
 * runs one play function under a controlled random source and compares the play record, the
 * engine's next situation and the booked statistics. Rules that depend on chance are tested in two
 * ways. Constant or scripted sources force one branch, while scan tries many seeds and keeps the
 * engines that reached the wanted outcome. The random source is shared by the whole module, so it
 * has to be installed before the play and put back after it. Teams passed to several engines are
 * shared too, so ratings changed on them carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mathRandomSource, seededRandomSource, setRandomSource, type RandomSource } from '../../platform/random';
import type { LadderPlayer, LadderTeam } from '../../model/records/ladder';
import {
  constantSource,
  engineAt,
  fixtureTeams,
  scriptedSource,
  type Situation,
} from './ladder-engine-fixtures.test-support';
import { drivePlay, kneelLimit } from './drive-play';
import { kicksOnside, playKickoff, playOnsideKick } from './free-kicks';
import { fieldGoalBaseRate, playFieldGoal, playPat, playPunt, twoPointDeficits } from './kicking-plays';
import { LadderGameEngine } from './ladder-game-engine';
import { mergePlayerGameStat } from './ladder-game-stats';
import {
  marginProbability,
  runSuccessBands,
  runLevelBands,
  fumbleChance,
  interceptionChance,
  runPlayYards,
} from './match-ups';
import { choosePassLength, choosePlayType, passWeight, PASS, RUN } from './play-calling';
import {
  candidateWeights,
  effectiveAttribute,
  pickPlayerForRole,
  situationModifier,
  teamChoices,
} from './player-choice';

// Catches a source that a test leaves installed, so that one test's constant draws cannot decide
// the plays of the next.
afterEach(() => setRandomSource(mathRandomSource));

/**
 * Runs fn with all draws taken from the given source. It puts back the Math.random source, not the
 * one installed before, so a nested call would end the outer call's source early.
 */
function withSource<T>(source: RandomSource, fn: () => T): T {
  setRandomSource(source);
  try {
    return fn();
  } finally {
    // Has to be in finally: the sources that forbid a draw throw, and a failed test would
    // otherwise leave them installed.
    setRandomSource(mathRandomSource);
  }
}

/**
 * The cast drops null, which teamWithBall holds until a team has the ball; use it only on an
 * engine that is past the coin toss.
 */
const offenseOf = (engine: LadderGameEngine): LadderTeam => engine.teamWithBall as LadderTeam;
/**
 * Compares team objects, not ids, so both sides must be the very objects the engine was built
 * with.
 */
const defenseOf = (engine: LadderGameEngine): LadderTeam =>
  engine.teamWithBall === engine.homeTeam ? engine.awayTeam : engine.homeTeam;
/**
 * The players of a position who hold a snap share, in roster order. Tests take the first one as
 * the man who acts, and change all of them when a rating must hold whoever is picked.
 */
const starterAt = (team: LadderTeam, position: string): LadderPlayer[] =>
  team.roster.filter((p) => p.position === position && teamChoices(team).snapShares.has(p.id ?? 0));
/**
 * Seconds left in the quarter: 15:00 gives 900 and 1:30 gives 90.
 */
const clockOf = (engine: LadderGameEngine) => engine.clockMinutes * 60 + engine.clockSeconds;
/**
 * Looks the record up afresh on each call, because a merge may have put a new record in the map. A
 * record fetched before the play could show old values.
 */
const statOf = (engine: LadderGameEngine, player: LadderPlayer, name: string) =>
  (engine.playerStats.get(player.id ?? 0) as unknown as Record<string, number>)[name];

/** Plays a drive down from the situation under many seeds and returns those the filter keeps. */
function scan(
  situation: Situation,
  keep: (engine: LadderGameEngine, before: Situation) => boolean,
  seeds = 400,
  prepare: (engine: LadderGameEngine) => void = () => {},
) {
  // Holds five engines at most. The callers check that it is not empty, since their loops over it
  // would otherwise pass without testing anything.
  const found: LadderGameEngine[] = [];
  // One pair of teams serves all seeds of a scan, while each seed gets its own engine, so scores,
  // clock and statistics start again each time.
  const teams = fixtureTeams();
  // The seeds run upward from 0, so the same engines are found on every run. The loop stops at the
  // fifth hit, which keeps a high seed limit cheap for common outcomes.
  for (let seed = 0; seed < seeds && found.length < 5; seed += 1) {
    const engine = engineAt(situation, teams);
    // Runs after the situation is set and before the play, the place for flags that the situation
    // does not cover.
    prepare(engine);
    const play = withSource(seededRandomSource(seed), () => drivePlay(engine));
    // The record must be in gamePlays before the filter runs, because filters and callers read it
    // through lastPlay.
    engine.gamePlays.push(play);
    if (keep(engine, situation)) found.push(engine);
  }
  return found;
}

const lastPlay = (engine: LadderGameEngine) => engine.gamePlays[engine.gamePlays.length - 1];

describe('drive decisions', () => {
  it('kneels with the lead late against a defense short of timeouts', () => {
    // Ninety seconds are left and the defense has no timeouts. On first down the kneel limit for
    // that is 135, so the offense may kneel.
    const engine = engineAt({
      quarter: 4,
      clockMinutes: 1,
      clockSeconds: 30,
      homeTeamScore: 21,
      awayTeamScore: 14,
      awayTeamTimeouts: 0,
      startingYardLine: 40,
    });
    const passer = starterAt(engine.homeTeam, 'QB')[0];
    const play = withSource(seededRandomSource(1), () => drivePlay(engine));
    expect([play.playType, play.playOutcome]).toEqual([8, 12]);
    // The kneel loses two yards: the spot goes from 40 to 38 and the distance from 10 to 12, with
    // second down next.
    expect([engine.down, engine.yardsTillFirstDown, engine.startingYardLine]).toEqual([2, 12, 38]);
    // 90 is the clock before the play, so a kneel must use between 39 and 41 seconds.
    expect(90 - clockOf(engine)).toBeGreaterThanOrEqual(39);
    expect(90 - clockOf(engine)).toBeLessThanOrEqual(41);
    // The kneel counts as a rush by the passer. The loss is booked as a negative number in add
    // mode, which takes 0 to -2.
    expect([statOf(engine, passer, 'rushingAttempts'), statOf(engine, passer, 'rushingYards')]).toEqual([1, -2]);
    expect(play.playOutcomeText).toBe(`QB Kneel | ${passer.firstName?.[0]}. ${passer.lastName} Kneels for -2 yards`);
  });

  it('kneels only within the limits of the down and the defense timeouts', () => {
    // On first down each timeout of the defense lowers the limit by 45: 135, 90, 45. On second
    // down it is 45 with one timeout as well as with two. Undefined means that no limit exists, so
    // there is no kneel at all.
    const cases: [down: number, timeouts: number, limit: number | undefined][] = [
      [1, 0, 135],
      [1, 1, 90],
      [1, 2, 45],
      [2, 0, 100],
      [2, 1, 45],
      [2, 2, 45],
      [3, 0, 65],
      [3, 1, undefined],
      [4, 0, undefined],
    ];
    for (const [down, timeouts, limit] of cases) expect(kneelLimit(down, timeouts), `${down}/${timeouts}`).toBe(limit);
  });

  it('punts or kicks on fourth down when there is no reason to go for it', () => {
    // Both halves use the same seed and the same fourth and six, so only the spot can explain the
    // different calls: a punt from the own 20, a kick 18 yards from the goal line.
    const punt = withSource(seededRandomSource(2), () =>
      drivePlay(engineAt({ down: 4, yardsTillFirstDown: 6, startingYardLine: 20 })),
    );
    expect(punt.playType).toBe(4);
    const kick = withSource(seededRandomSource(2), () =>
      drivePlay(engineAt({ down: 4, yardsTillFirstDown: 6, startingYardLine: 82 })),
    );
    expect(kick.playType).toBe(9);
  });

  it('goes for it on fourth down when far behind late, and hands over at the old line when it fails', () => {
    // Seventeen points behind with five minutes left is what makes the offense go for it here. The
    // filter keeps the listed outcomes after which the away team has the ball.
    const failed = scan(
      { quarter: 4, clockMinutes: 5, down: 4, yardsTillFirstDown: 3, startingYardLine: 40, awayTeamScore: 17 },
      (engine) => {
        const play = lastPlay(engine);
        return (
          play.playType === 8 && [1, 2, 3, 6].includes(play.playOutcome) && engine.teamWithBall === engine.awayTeam
        );
      },
    );
    expect(failed.length).toBeGreaterThan(0);
    for (const engine of failed) {
      // The new offense counts from its own goal line, so the 40 where the play began becomes 100
      // - 40 = 60, whatever the failed play gained or lost.
      expect([engine.startingYardLine, engine.down, engine.yardsTillFirstDown]).toEqual([60, 1, 10]);
      // 1005 is the id of the away team: the record already names the team that takes over, not
      // the one that ran the play.
      expect(lastPlay(engine).teamIdWithBallAfterPlay).toBe(1005);
    }
  });

  it('starts the new offense at its 20 after an interception beyond the goal line', () => {
    // From the 1, nearly every throw goes beyond the goal line; a one-yard throw caught at the
    // line is returned from there.
    const picks = scan(
      { startingYardLine: 99, down: 1, yardsTillFirstDown: 1 },
      (engine) => lastPlay(engine).playOutcome === 7 && lastPlay(engine).startingYardLine !== 101,
      3000,
    );
    expect(picks.length).toBeGreaterThan(0);
    for (const engine of picks) {
      // If the text has no return, the match gives undefined and Number turns it into NaN. NaN is
      // not 0, so the check below fails instead of passing by accident.
      const returned = Number(/returned for (\d+) Yards/.exec(lastPlay(engine).playOutcomeText)?.[1]);
      expect(engine.teamWithBall).toBe(engine.awayTeam);
      expect([engine.down, engine.yardsTillFirstDown]).toEqual([1, 10]);
      // No return means the ball comes out to the 20. Otherwise the catch was at the goal line,
      // spot 0 for the new offense, so a return of 7 yards puts it on its 7.
      if (returned === 0) expect(engine.startingYardLine).toBe(20);
      else expect(engine.startingYardLine).toBe(returned);
    }
    // The loop above would also pass if every interception had been returned, so at least one
    // start at the 20 is required.
    expect(picks.some((engine) => engine.startingYardLine === 20)).toBe(true);
  });

  it('gives first and ten also inside the ten', () => {
    // Five yards are needed from the 86, so a first down starts at 91. The filter stops at 99 to
    // leave out touchdowns, whose marker is 101.
    const firsts = scan({ startingYardLine: 86, down: 2, yardsTillFirstDown: 5 }, (engine) => {
      const play = lastPlay(engine);
      return (
        engine.teamWithBall === engine.homeTeam &&
        engine.startingYardLine >= 91 &&
        engine.startingYardLine <= 99 &&
        play.playType === 8
      );
    });
    expect(firsts.length).toBeGreaterThan(0);
    // The distance is not cut to what is left of the field: first down at the 95 still shows 10
    // yards to go, though the goal line is 5 away.
    for (const engine of firsts) expect([engine.down, engine.yardsTillFirstDown]).toEqual([1, 10]);
  });

  it('kicks at once with under ten seconds in the half, not yet with twenty-five and a timeout', () => {
    // Nine seconds are left in the second quarter, and the kick comes on second down already
    // instead of waiting for fourth.
    const late = engineAt({ quarter: 2, clockMinutes: 0, clockSeconds: 9, down: 2, startingYardLine: 75 });
    expect(withSource(constantSource(0.999), () => drivePlay(late)).playType).toBe(9);
    const early = engineAt({
      quarter: 4,
      clockMinutes: 0,
      clockSeconds: 25,
      down: 2,
      startingYardLine: 75,
      homeTeamTimeouts: 1,
    });
    expect(withSource(seededRandomSource(3), () => drivePlay(early)).playType).toBe(8);
    // Differs from the case before in the clock, 9 seconds instead of 25. Having a timeout left
    // does not put off the kick once fewer than ten seconds remain.
    const level = engineAt({
      quarter: 4,
      clockMinutes: 0,
      clockSeconds: 9,
      down: 2,
      startingYardLine: 75,
      homeTeamTimeouts: 1,
    });
    expect(withSource(constantSource(0.999), () => drivePlay(level)).playType).toBe(9);
  });

  it('stops the clock for the two-minute warning, then calls timeouts in the last two minutes of the half', () => {
    // 1:58 is just inside the last two minutes and the warning flag is still unset, so this play
    // is the one that triggers the warning.
    const warned = scan({ quarter: 2, clockMinutes: 1, clockSeconds: 58 }, (engine) => lastPlay(engine).playType === 8);
    expect(warned.length).toBeGreaterThan(0);
    for (const engine of warned) {
      expect(engine.firstHalfTwoMinuteWarningDone).toBe(true);
      // Stopped: only the play's own seconds come off.
      expect(118 - clockOf(engine)).toBeLessThan(25);
      // The warning has already stopped the clock, so no timeout may be spent on the same play.
      expect(lastPlay(engine).playOutcomeText).not.toContain('Timeout');
    }
    const timeouts = scan(
      { quarter: 2, clockMinutes: 1, clockSeconds: 40, startingYardLine: 30 },
      (engine) => lastPlay(engine).playOutcomeText.includes('. Timeout #'),
      400,
      (engine) => {
        // Marks the warning as given. Otherwise it would still be due at 1:40 and would stop the
        // clock itself, and the test could not see the timeout.
        engine.firstHalfTwoMinuteWarningDone = true;
      },
    );
    expect(timeouts.length).toBeGreaterThan(0);
    for (const engine of timeouts) {
      // The text ends with the timeout's number and a three-letter team code. Number 1 goes with
      // two timeouts left of the three a team starts with.
      expect(lastPlay(engine).playOutcomeText).toMatch(/\. Timeout #1 [A-Z]{3}$/);
      expect(engine.homeTeamTimeouts).toBe(2);
    }
  });

  it('books a safety for the defense and has the scored-upon team free-kick', () => {
    // From the own 1 a small loss is enough for a safety. Outcomes 4 and 5 are the two ways a
    // drive play ends in one, and the scan gets 800 seeds to find them.
    const safeties = scan(
      { startingYardLine: 1, down: 2, yardsTillFirstDown: 10 },
      (engine) => [4, 5].includes(lastPlay(engine).playOutcome),
      800,
    );
    expect(safeties.length).toBeGreaterThan(0);
    for (const engine of safeties) {
      // The away team defends and gets the 2 points. The marker -1 stands in place of a spot and
      // tells the punt that it is the free kick after a safety.
      expect([engine.awayTeamScore, engine.homeTeamScore, engine.nextPlay, engine.startingYardLine]).toEqual([
        2,
        0,
        'Punt',
        -1,
      ]);
      // The ball stays with the team that gave up the safety, because it has to kick next.
      expect(engine.teamWithBall).toBe(engine.homeTeam);
      expect(lastPlay(engine).scoringPlay).toBe(1);
      expect(lastPlay(engine).startingYardLine).toBe(-1);
    }
  });
});

describe('play calling', () => {
  it('calls the forced plays before any draw', () => {
    // The flags are mustPass, protectLead and fieldGoalDrive, in that order. The first two rows
    // share third and seven: it forces a pass, but a field goal drive turns it into a run.
    const cases: [Situation, flags: [boolean, boolean, boolean], kind: number][] = [
      [{ down: 3, yardsTillFirstDown: 7 }, [false, false, false], PASS],
      [{ down: 3, yardsTillFirstDown: 7 }, [false, false, true], RUN],
      [{ down: 4, yardsTillFirstDown: 1 }, [false, false, false], RUN],
      [{ down: 1, yardsTillFirstDown: 10 }, [true, false, false], PASS],
      [{ down: 2, yardsTillFirstDown: 4 }, [false, true, false], RUN],
      [{ down: 1, yardsTillFirstDown: 10 }, [false, false, true], RUN],
    ];
    // Throws on the first draw, so a case passes only if the call is settled before chance comes
    // in.
    const noDraw: RandomSource = {
      next: () => {
        throw new Error('no draw expected');
      },
    };
    for (const [situation, [mustPass, protectLead, fieldGoalDrive], kind] of cases) {
      const engine = engineAt(situation);
      const result = withSource(noDraw, () =>
        choosePlayType(engine, offenseOf(engine), defenseOf(engine), mustPass, protectLead, fieldGoalDrive),
      );
      expect(result, JSON.stringify(situation)).toBe(kind);
    }
  });

  it('weighs the pass by score, down, distance, field and playbook', () => {
    // E is the expected pass weight. Rows two and three differ only in the quarter, and the same
    // deficit gives 95 in the fourth but 75 in the third. When a lead is protected the weight is 0
    // even for a pass-oriented coach.
    const cases: [Situation, passOriented: boolean, protectLead: boolean, E: number][] = [
      [{ down: 1, startingYardLine: 85, homeTeamScore: 10 }, false, false, 25],
      [{ quarter: 4, clockMinutes: 5, down: 2, yardsTillFirstDown: 9, awayTeamScore: 14 }, true, false, 95],
      [{ quarter: 3, clockMinutes: 5, down: 2, yardsTillFirstDown: 9, awayTeamScore: 14 }, true, false, 75],
      [{ down: 3, yardsTillFirstDown: 5, awayTeamScore: 20 }, true, false, 80],
      [{ down: 3, yardsTillFirstDown: 5 }, false, false, 70],
      [{ down: 2, yardsTillFirstDown: 5, startingYardLine: 98 }, true, false, 10],
      [{ down: 3, yardsTillFirstDown: 2, homeTeamScore: 21 }, true, true, 0],
      [{ down: 1, yardsTillFirstDown: 10 }, true, false, 55],
    ];
    for (const [situation, passOriented, protectLead, E] of cases) {
      const engine = engineAt(situation);
      const offense = offenseOf(engine);
      const coach = offense.headCoach;
      const saved = coach?.schemeA;
      // The playbook has to be set before passWeight runs, since the weight depends on it. The old
      // value goes back after the check.
      if (coach) coach.schemeA = passOriented ? 'Pass Oriented' : 'Run Oriented';
      expect(passWeight(engine, offense, defenseOf(engine), protectLead), JSON.stringify(situation)).toBe(E);
      if (coach) coach.schemeA = saved;
    }
  });

  it('chooses the pass length by down and distance', () => {
    // These run on the ordinary random source, so the result must not depend on the draw. On
    // fourth down the length is the full distance, 31 for 31, while on third down it stops at 30.
    const fixed: [down: number, toGo: number, length: string, lengthNumber: number][] = [
      [4, 7, 'medium', 7],
      [4, 6, 'short', 6],
      [4, 31, 'long', 31],
      [3, 31, 'long', 30],
    ];
    for (const [down, toGo, length, lengthNumber] of fixed) {
      expect(choosePassLength(engineAt({ down, yardsTillFirstDown: toGo }))).toEqual({
        lengthString: length,
        lengthNumber,
      });
    }
    // On these downs the throw aims two yards short of the distance, 10 for 12 and 8 for 10. The
    // number holds whatever length the draw picks, so no source is installed.
    expect(choosePassLength(engineAt({ down: 2, yardsTillFirstDown: 12 })).lengthNumber).toBe(10);
    expect(choosePassLength(engineAt({ down: 1, yardsTillFirstDown: 10 })).lengthNumber).toBe(8);
    // Second and 12 draws 40 / 50 / 10: a low draw is short, the top one medium.
    expect(
      withSource(constantSource(0), () => choosePassLength(engineAt({ down: 2, yardsTillFirstDown: 12 }))).lengthString,
    ).toBe('long');
    expect(
      withSource(constantSource(0.999), () => choosePassLength(engineAt({ down: 2, yardsTillFirstDown: 12 })))
        .lengthString,
    ).toBe('medium');
  });
});

describe('player choice', () => {
  // Works out the expected modifier on its own and compares it with the engine's. K is the helped
  // part of the swing, from 0 to 3: 60 percent from the player's personality and 40 percent from
  // the head coach.
  it('gives only the user club a base bonus, and both sides the blowout swing', () => {
    const teams = fixtureTeams();
    const homePlayer = teams.home.roster[0];
    const awayPlayer = teams.away.roster[0];
    const K = (player: LadderPlayer, team: LadderTeam) =>
      3 * (0.6 * (Math.max(0, Math.min(player.personalityBoosted, 99) - 50) / 49) + 0.4 * coachLiftOf(team));
    // The score rows sit on both sides of the limit: a gap of 21 brings no swing, 22 does. A
    // personality of 120 must give the same result as 99.
    const cases: [
      homeOverall: number,
      awayOverall: number,
      homeScore: number,
      awayScore: number,
      personality: number,
    ][] = [
      [80, 74, 0, 0, 50],
      [74, 74, 0, 0, 50],
      [70, 74, 0, 0, 50],
      [74, 74, 0, 21, 50],
      [74, 74, 21, 0, 50],
      [74, 74, 0, 22, 99],
      [74, 74, 22, 0, 50],
      [74, 74, 0, 22, 120],
    ];
    const saved = [teams.home.overall, teams.away.overall, homePlayer.personalityBoosted];
    for (const [ho, ao, hs, as, personality] of cases) {
      // Each case needs a new engine because the base is cached per team within a game. The
      // overalls are set before the first modifier is asked for, or the cache would keep the old
      // base.
      const engine = engineAt({ homeTeamScore: hs, awayTeamScore: as }, teams);
      teams.home.overall = ho;
      teams.away.overall = ao;
      homePlayer.personalityBoosted = personality;
      // Half a point for each point of overall advantage, on top of 1: 80 against 74 gives 1 + 0.5
      // * 6 = 4. A weaker or equal club stays at 1.
      const base = ho > ao ? 1 + 0.5 * (ho - ao) : 1;
      const lead = hs - as;
      // Trailing by more than 21 adds K, leading by more than 21 takes away 3 - K. With base 1,
      // personality 99 and a coach without lift, K is 1.8: 22 behind gives 2.8, 22 ahead gives 1 -
      // 1.2 = -0.2.
      const home =
        lead < -21 ? base + K(homePlayer, teams.home) : lead > 21 ? base - (3 - K(homePlayer, teams.home)) : base;
      // The same swing seen from the other side, with no base: the away team's lead is the
      // negative of the home lead.
      const away = -lead < -21 ? K(awayPlayer, teams.away) : -lead > 21 ? -(3 - K(awayPlayer, teams.away)) : 0;
      const label = `${ho}/${ao} ${hs}-${as} p${personality}`;
      // K comes from divisions by 49, so the values are compared to ten decimals rather than
      // exactly.
      expect(situationModifier(engine, homePlayer), label).toBeCloseTo(home, 10);
      expect(situationModifier(engine, awayPlayer), label).toBeCloseTo(away, 10);
    }
    // The worked values: 80 against 74 gives the user's players 4, equal or lower overalls 1.
    const worked: [number, number, number][] = [
      [80, 74, 4],
      [74, 74, 1],
      [70, 74, 1],
    ];
    for (const [ho, ao, value] of worked) {
      const engine = engineAt({}, teams);
      teams.home.overall = ho;
      teams.away.overall = ao;
      expect(situationModifier(engine, homePlayer)).toBe(value);
      expect(situationModifier(engine, awayPlayer)).toBe(0);
    }
    // Personality above 99 counts as 99.
    homePlayer.personalityBoosted = 120;
    const capped = K(homePlayer, teams.home);
    homePlayer.personalityBoosted = 99;
    expect(K(homePlayer, teams.home)).toBe(capped);
    // The later engines of a test read these same objects, so the changed ratings are put back
    // once the cases are done.
    [teams.home.overall, teams.away.overall, homePlayer.personalityBoosted] = saved;
  });

  it('rounds the modifier half away from zero and never rates below 0', () => {
    // A lead of 22 is the smallest that brings the blowout penalty, which makes the modifier
    // negative.
    const engine = engineAt({ homeTeamScore: 22 });
    const player = engine.homeTeam.roster[0];
    engine.homeTeam.overall = 74;
    engine.awayTeam.overall = 74;
    const lift = coachLiftOf(engine.homeTeam);
    player.personalityBoosted = 50;
    player.tacklingBoosted = 40;
    // Base 1 minus (3 - 1.2 C): -0.5 rounds to -1 when the coach gives no lift.
    const modifier = 1 - (3 - 3 * 0.4 * lift);
    // Math.round takes halves upward, so -1.5 would become -1. Rounding the absolute value and
    // giving the sign back makes it -2.
    const rounded = Math.sign(modifier) * Math.round(Math.abs(modifier));
    expect(effectiveAttribute(engine, player, 'tacklingBoosted')).toBe(Math.max(0, 40 + rounded));
    expect(effectiveAttribute(engine, player, 'tacklingBoosted', true)).toBe(0);
    // With no lift from the coach the modifier is 1 - 3 = -2, so 40 is rated 38.
    if (lift === 0) expect(effectiveAttribute(engine, player, 'tacklingBoosted')).toBe(38);
  });

  it('weighs candidates by overall above 50 and snap share, at least 1 each', () => {
    // Carries just the overall and the id, the two values the weights are made from, so the cast
    // stands in for a full player.
    const player = (overallBoosted: number, id: number) => ({ overallBoosted, id }) as LadderPlayer;
    const shares = new Map([
      [1, 100],
      [2, 100],
      [3, 100],
      [4, 25],
    ]);
    const weights = (players: LadderPlayer[], invert = false) =>
      candidateWeights(players, shares, invert).map(([, w]) => w);
    // The points above 50 are 30, 10 and 10, and the shares are all 100. Out of a total of 50 that
    // makes 60, 20 and 20 percent.
    expect(weights([player(80, 1), player(60, 2), player(60, 3)])).toEqual([60, 20, 20]);
    // The first player is below 50 and the second has 1 point at a quarter share. Both are raised
    // to the minimum of 1, so they split evenly.
    expect(weights([player(40, 1), player(51, 4)])).toEqual([50, 50]);
    // Points of 30 and 20 would give 60 and 40. Inverted, the weaker player gets the larger
    // weight.
    expect(weights([player(80, 1), player(70, 2)], true)).toEqual([40, 60]);
  });

  it('returns the only candidate without a draw and freezes the lists for the game', () => {
    const engine = engineAt();
    // With one candidate the pick must not use up a draw, or every later draw of the game would
    // shift.
    const noDraw: RandomSource = {
      next: () => {
        throw new Error('no draw expected');
      },
    };
    const kicker = withSource(noDraw, () => pickPlayerForRole(engine, engine.homeTeam, 'kick'));
    expect(kicker?.position).toBe('K');
    expect(teamChoices(engine.homeTeam).snapShares.get(kicker?.id ?? 0)).toBe(100);
    // Collects the positions seen over 300 picks. A pick that finds nobody is added as a dash,
    // which the check below rejects.
    const receivers = new Set<string>();
    withSource(seededRandomSource(8), () => {
      for (let i = 0; i < 300; i += 1)
        receivers.add(pickPlayerForRole(engine, engine.homeTeam, 'shortReceivePass')?.position ?? '-');
    });
    expect([...receivers].every((p) => ['WR', 'TE', 'HB', 'FB'].includes(p))).toBe(true);
    // Tests for the same map object, not equal content: the engine keeps the very shares that
    // teamChoices hands out. The user's club has id 1.
    expect(engine.snapSharesByTeam.get(1)).toBe(teamChoices(engine.homeTeam).snapShares);
  });
});

describe('match-ups', () => {
  it('turns margins into probabilities by the first band that holds them', () => {
    // The pairs -21 and -20 lie on either side of a band edge, and 11 and 99 share the last band.
    // Margins of 100 and -100 are in no band and fall back to 0.5.
    const cases: [number, number, number][] = [
      [-21, 0.85, 0.68],
      [-20, 0.8, 0.6],
      [0, 0.68, 0.5],
      [11, 0.6, 0.3],
      [99, 0.6, 0.3],
      [100, 0.5, 0.5],
      [-100, 0.5, 0.5],
    ];
    for (const [margin, run, level] of cases) {
      expect(marginProbability(margin, runSuccessBands), String(margin)).toBe(run);
      expect(marginProbability(margin, runLevelBands), String(margin)).toBe(level);
    }
  });

  it('rates fumbles and interceptions from the players’ own values', () => {
    // All players here come from the away team, whose modifier is 0 at a level score, so the
    // ratings set below count exactly as written.
    const engine = engineAt();
    const carrier = engine.awayTeam.roster.find((p) => p.position === 'HB') as LadderPlayer;
    Object.assign(carrier, {
      tacklingBoosted: 30,
      strengthBoosted: 60,
      intelligenceBoosted: 60,
      ballSecurityBoosted: 70,
      rusherVisionBoosted: 70,
    });
    expect(fumbleChance(engine, carrier)).toBe(1);
    // Only this rating changes between the two checks, so the rise from 1 to 6 comes from it
    // alone.
    carrier.tacklingBoosted = 90;
    expect(fumbleChance(engine, carrier)).toBe(6);

    const defender = engine.awayTeam.roster.find((p) => p.position === 'CB') as LadderPlayer;
    Object.assign(defender, {
      catchingBoosted: 90,
      passCoverageBoosted: 50,
      intelligenceBoosted: 50,
      jumpingBoosted: 50,
    });
    const passer = engine.awayTeam.roster.find((p) => p.position === 'QB') as LadderPlayer;
    Object.assign(passer, {
      throwAccuracyBoosted: 50,
      throwPowerBoosted: 50,
      intelligenceBoosted: 50,
      personalityBoosted: 50,
    });
    expect(interceptionChance(engine, defender, passer, 'long')).toBe(41);
    // The passer goes from 50 to 70 in all four ratings while the defender stays the same, which
    // cuts the chance from 41 to 10.
    Object.assign(passer, {
      throwAccuracyBoosted: 70,
      throwPowerBoosted: 70,
      intelligenceBoosted: 70,
      personalityBoosted: 70,
    });
    expect(interceptionChance(engine, defender, passer, 'long')).toBe(10);
  });

  it('keeps the runs of a runner rated 0 in their bands', () => {
    const engine = engineAt();
    const runner = engine.awayTeam.roster.find((p) => p.position === 'HB') as LadderPlayer;
    Object.assign(runner, {
      rusherVisionBoosted: 40,
      intelligenceBoosted: 40,
      speedBoosted: 40,
      ballSecurityBoosted: 40,
      strengthBoosted: 40,
    });
    const seen = new Set<number>();
    withSource(seededRandomSource(9), () => {
      for (let i = 0; i < 3000; i += 1) seen.add(runPlayYards(engine, runner, engine.awayTeam, engine.homeTeam));
    });
    // The yards such a runner can gain have gaps: 5, 8 and 9, for example, must never appear.
    const allowed = new Set([-5, -4, -3, -2, -1, 0, 1, 2, 3, 4, 6, 7, 10, 20, 50]);
    // Comparing the strays with an empty list makes a failure show the forbidden yards themselves.
    expect([...seen].filter((y) => !allowed.has(y))).toEqual([]);
    // Makes sure the 3000 runs reach a longer gain too, since a runner stuck at short yards would
    // also pass the check above.
    expect(seen.has(10)).toBe(true);
  });
});

describe('statistics', () => {
  it('adds, keeps the largest, and never touches a copy taken before', () => {
    const engine = engineAt();
    const player = engine.homeTeam.roster[0];
    // Keeps the record from before the first merge, to prove at the end that merging did not write
    // into it.
    const before = engine.playerStats.get(player.id ?? 0);
    // The rows build on each other and must stay in this order: 5 and then -2 leave 3, a zero
    // changes nothing, and the longest rush goes 15, stays 15 against 12, then rises to 20.
    const cases: [delta: Record<string, number>, mode: 'add' | 'updateIfBigger', name: string, value: number][] = [
      [{ rushingYards: 5 }, 'add', 'rushingYards', 5],
      [{ rushingYards: -2 }, 'add', 'rushingYards', 3],
      [{ rushingYards: 0 }, 'add', 'rushingYards', 3],
      [{ longestRush: 15 }, 'updateIfBigger', 'longestRush', 15],
      [{ longestRush: 12 }, 'updateIfBigger', 'longestRush', 15],
      [{ longestRush: 20 }, 'updateIfBigger', 'longestRush', 20],
      [{ longestRush: 0 }, 'updateIfBigger', 'longestRush', 20],
    ];
    for (const [delta, mode, name, value] of cases) {
      mergePlayerGameStat(engine, player, delta, mode);
      expect(statOf(engine, player, name), JSON.stringify(delta)).toBe(value);
    }
    // Books several fields in one call without a mode, so they are added. The 3 rushing yards from
    // before must survive, as the delta does not name them.
    mergePlayerGameStat(engine, player, { receivingCatches: 1, receivingYards: 14, receivingYardAfterCatch: 6 });
    expect([
      statOf(engine, player, 'receivingCatches'),
      statOf(engine, player, 'receivingYards'),
      statOf(engine, player, 'receivingYardAfterCatch'),
      statOf(engine, player, 'rushingYards'),
    ]).toEqual([1, 14, 6, 3]);
    // The first merge that booked something replaced the record with a copy, so the old object
    // still shows 0 and is no longer the one in the map.
    expect(before?.rushingYards).toBe(0);
    expect(engine.playerStats.get(player.id ?? 0)).not.toBe(before);
  });
});

describe('field goals, tries and punts', () => {
  it('counts long attempts and takes 4 to 6 seconds by distance', () => {
    // The distance is 118 minus the spot: 68 gives 50 and 52 gives 66. The rows mark the edges,
    // with 50 counting as a long attempt, and 65 yards still taking 5 seconds where 66 takes 6.
    const cases: [line: number, distance: number, seconds: number, fiftyPlus: number][] = [
      [68, 50, 5, 1],
      [53, 65, 5, 1],
      [52, 66, 6, 1],
      [80, 38, 4, 0],
    ];
    for (const [line, distance, seconds, fiftyPlus] of cases) {
      const engine = engineAt({ offense: 'away', lastRecordedYardLine: line, clockMinutes: 10 });
      const kicker = starterAt(engine.awayTeam, 'K')[0];
      // The highest draw makes the kick good at each of these distances, so every row must also be
      // a scoring play.
      const play = withSource(constantSource(0.999), () => playFieldGoal(engine));
      expect(play.playOutcomeText.startsWith(`${distance} Yard Field Goal`), play.playOutcomeText).toBe(true);
      expect(600 - clockOf(engine)).toBe(seconds);
      expect(statOf(engine, kicker, 'fieldGoalsKicked50Plus')).toBe(fiftyPlus);
      expect([play.scoringPlay, play.keyPlay, play.involvedPlayers.get('specialTeamPlayer1')]).toEqual([1, 1, kicker]);
    }
  });

  it('scores a made kick and kicks off next; a kick out of range misses', () => {
    const made = engineAt({ offense: 'away', lastRecordedYardLine: 80 });
    const kicker = starterAt(made.awayTeam, 'K')[0];
    const play = withSource(constantSource(0.999), () => playFieldGoal(made));
    // 102 is the marker after a made field goal. The kicking team keeps the ball in the state
    // because it kicks off next.
    expect([play.playOutcome, made.awayTeamScore, made.startingYardLine, made.nextPlay, made.teamWithBall]).toEqual([
      1,
      3,
      102,
      'Kickoff',
      made.awayTeam,
    ]);
    expect([statOf(made, kicker, 'fieldGoalsMade'), statOf(made, kicker, 'longestFieldGoal')]).toEqual([1, 38]);

    const teams = fixtureTeams();
    // Weakens every kicker with a snap share, and does so before the engine is built. From the 58
    // the kick is 60 yards, too far for a power of 50 even with the best draw.
    for (const k of starterAt(teams.away, 'K')) k.kickPowerBoosted = 50;
    const short = engineAt({ offense: 'away', lastRecordedYardLine: 58 }, teams);
    const miss = withSource(constantSource(0.999), () => playFieldGoal(short));
    // The other team takes over 8 yards behind the old spot: 100 - (58 - 8) = 50.
    expect([miss.playOutcome, short.teamWithBall, short.startingYardLine, short.nextPlay]).toEqual([
      2,
      short.homeTeam,
      50,
      'Drive',
    ]);
    expect(miss.playOutcomeText).toContain('takes over at');

    const blocked = engineAt({ offense: 'away', lastRecordedYardLine: 70 });
    // The lowest draw gives a block. The ball goes over 13 yards behind the spot of 70, at 100 -
    // 57 = 43 for the new offense.
    const block = withSource(constantSource(0), () => playFieldGoal(blocked));
    expect([block.playOutcome, blocked.teamWithBall, blocked.startingYardLine]).toEqual([
      3,
      blocked.homeTeam,
      100 - (70 - 8 - 5),
    ]);
  });

  it('rates field goals by the distance table', () => {
    // The rows sit at band edges: 19 yards rates 95 and 20 already 90. A distance of 100 lies
    // beyond the last band and returns 100.
    const cases: [number, number][] = [
      [19, 95],
      [20, 90],
      [39, 85],
      [49, 80],
      [50, 75],
      [99, 75],
      [100, 100],
    ];
    for (const [distance, rate] of cases) expect(fieldGoalBaseRate(distance)).toBe(rate);
  });

  it('goes for two by the chart, and kicks otherwise', () => {
    // The scores already include the touchdown. The chart is read by deficit, other minus scoring:
    // 2, -1, 18 and -5 go for two, while 0, -2 and 19 kick.
    const cases: [scoring: number, other: number, two: boolean][] = [
      [6, 8, true],
      [6, 6, false],
      [7, 6, true],
      [8, 6, false],
      [6, 24, true],
      [6, 25, false],
      [11, 6, true],
    ];
    for (const [scoring, other, two] of cases) {
      expect(twoPointDeficits.has(other - scoring), `${scoring}-${other}`).toBe(two);
      const engine = engineAt({ offense: 'away', awayTeamScore: scoring, homeTeamScore: other, startingYardLine: 101 });
      const play = withSource(seededRandomSource(4), () => playPat(engine));
      expect(play.playType, `${scoring}-${other}`).toBe(two ? 10 : 7);
      // A try always leaves the same state, good or not: spot 50, no down, no distance, and the
      // scoring team with the ball for the kickoff.
      expect([play.startingYardLine, play.down, play.yardsTillFirstDown, engine.nextPlay, engine.teamWithBall]).toEqual(
        [50, 0, 0, 'Kickoff', engine.awayTeam],
      );
    }
  });

  it('converts two points always with a clear edge, and books nothing for it', () => {
    // Lowest draw, highest draw and a seeded one: with 100 against 50 the conversion must not
    // depend on chance.
    for (const source of [constantSource(0), constantSource(0.999), seededRandomSource(6)]) {
      const engine = engineAt({ offense: 'away', awayTeamScore: 6, homeTeamScore: 8 });
      engine.awayTeam.offenseOverall = 100;
      engine.homeTeam.defenseOverall = 50;
      // Text of all records, so a change to any player's statistics would show, not only to the
      // likely ones.
      const before = JSON.stringify([...engine.playerStats.values()]);
      const play = withSource(source, () => playPat(engine));
      expect([play.playType, engine.awayTeamScore]).toEqual([10, 8]);
      // Two outcomes stand for a successful conversion, and either may come up.
      expect([1, 3]).toContain(play.playOutcome);
      expect(JSON.stringify([...engine.playerStats.values()])).toBe(before);
    }
  });

  it('books a kicked try as a try, not a field goal', () => {
    const engine = engineAt({ offense: 'away', awayTeamScore: 6 });
    const kicker = starterAt(engine.awayTeam, 'K')[0];
    const play = withSource(constantSource(0.999), () => playPat(engine));
    expect([play.playType, play.playOutcome, engine.awayTeamScore]).toEqual([7, 1, 7]);
    // The try has its own columns. The field goal count stays 0, so tries cannot improve a
    // kicker's field goal rate.
    expect([
      statOf(engine, kicker, 'pointsAfterTouchdownKicked'),
      statOf(engine, kicker, 'pointsAfterTouchdownMade'),
      statOf(engine, kicker, 'fieldGoalsKicked'),
    ]).toEqual([1, 1, 0]);
    // A blocked try scores nothing, but the kickoff follows all the same.
    const blocked = engineAt({ offense: 'away', awayTeamScore: 6 });
    const block = withSource(constantSource(0), () => playPat(blocked));
    expect([block.playOutcome, blocked.awayTeamScore, blocked.nextPlay]).toEqual([2, 6, 'Kickoff']);
  });

  it('re-aims a strong punter within range instead of failing', () => {
    const teams = fixtureTeams();
    for (const p of starterAt(teams.away, 'P')) Object.assign(p, { kickPowerBoosted: 250, kickAccuracyBoosted: 250 });
    // With such power the punter's reach goes past the goal line from both spots. From the 60 the
    // punt is put at 100, a touchback, and from the 40 at 95, on the lowest draw and on the
    // highest.
    const cases: [line: number, source: number, landing: number][] = [
      [60, 0, 100],
      [60, 0.999, 100],
      [40, 0, 95],
      [40, 0.999, 95],
    ];
    for (const [line, value, landing] of cases) {
      const engine = engineAt({ offense: 'away', lastRecordedYardLine: line }, teams);
      const punter = starterAt(engine.awayTeam, 'P')[0];
      const play = withSource(constantSource(value), () => playPunt(engine));
      if (landing >= 100) {
        // A touchback gives the receiving team the ball at its 20.
        expect([play.playOutcome, engine.startingYardLine, engine.teamWithBall]).toEqual([1, 20, engine.homeTeam]);
      } else {
        // The booked yards follow the new aim, 95 - 40 = 55, not the punter's full reach.
        expect(statOf(engine, punter, 'puntKickYards')).toBe(landing - line);
      }
    }
  });

  it('punts from the 20 after a safety and scores a return that runs past the kick', () => {
    // The marker -1 is not a spot to kick from: the punt is counted from the 20 instead.
    const engine = engineAt({ offense: 'away', lastRecordedYardLine: -1 });
    const punter = starterAt(engine.awayTeam, 'P')[0];
    const power = effectiveAttribute(engine, punter, 'kickPowerBoosted');
    withSource(constantSource(0.999), () => playPunt(engine));
    // The highest draw: the ball lands 5 yards beyond the punter's reach, counted from the 20.
    expect(statOf(engine, punter, 'puntKickYards')).toBe(Math.floor((70 * power) / 99) + 5);
    expect(statOf(engine, punter, 'puntKicked')).toBe(1);

    const teams = fixtureTeams();
    // With no kick power and the lowest draw the punt is very short, and the strong returner below
    // can carry it all the way back.
    for (const p of starterAt(teams.away, 'P')) p.kickPowerBoosted = 0;
    for (const r of starterAt(teams.home, 'R')) r.overallBoosted = 120;
    const shank = engineAt({ offense: 'away', lastRecordedYardLine: 5 }, teams);
    const returner = starterAt(shank.homeTeam, 'R')[0];
    const play = withSource(constantSource(0), () => playPunt(shank));
    expect([
      play.playOutcome,
      shank.homeTeamScore,
      shank.homeTeamTouchdowns,
      shank.nextPlay,
      shank.startingYardLine,
    ]).toEqual([8, 6, 1, 'PAT', 15]);
    expect(statOf(shank, returner, 'puntTouchdowns')).toBe(1);
  });
});

describe('kickoffs and onside kicks', () => {
  it('kicks onside only late in the fourth quarter when behind by the right margin', () => {
    // With 1 on the minutes a deficit of 1 to 21 calls for the onside kick, with 4 minutes one of
    // 22 to 28. A tie, a lead, the third quarter and overtime, quarter 5, never do.
    const cases: [quarter: number, minutes: number, deficit: number, onside: boolean][] = [
      [4, 1, 1, true],
      [4, 1, 21, true],
      [4, 4, 22, true],
      [4, 4, 28, true],
      [4, 4, 29, false],
      [4, 3, 10, false],
      [4, 1, 0, false],
      [4, 1, -3, false],
      [3, 1, 7, false],
      [5, 1, 7, false],
    ];
    for (const [quarter, minutes, deficit, onside] of cases) {
      expect(kicksOnside(quarter, minutes, deficit), `${quarter} ${minutes} ${deficit}`).toBe(onside);
    }
    // Goes through the ordinary kickoff to show that it hands over to the onside kick by itself:
    // type 11 comes back.
    const engine = engineAt({ quarter: 4, clockMinutes: 1, clockSeconds: 59, awayTeamScore: 7 });
    const play = withSource(constantSource(0.999), () => playKickoff(engine));
    expect(play.playType).toBe(11);
  });

  it('moves no clock and books nothing on an onside kick', () => {
    for (const [value, recovered] of [
      [0, true],
      [0.999, false],
    ] as const) {
      const engine = engineAt({ quarter: 4, clockMinutes: 1, clockSeconds: 30 });
      const stats = JSON.stringify([...engine.playerStats.values()]);
      const play = withSource(constantSource(value), () => playOnsideKick(engine));
      expect([play.playType, play.playOutcome, clockOf(engine), play.keyPlay]).toEqual([
        11,
        recovered ? 1 : 2,
        90,
        recovered ? 1 : 0,
      ]);
      // A recovery leaves the kicking team at its own 45. Otherwise the other team starts at the
      // 50.
      expect([engine.teamWithBall, engine.startingYardLine]).toEqual(
        recovered ? [engine.homeTeam, 45] : [engine.awayTeam, 50],
      );
      expect(JSON.stringify([...engine.playerStats.values()])).toBe(stats);
    }
  });

  it('books a touchback as 65 yards from the 25 with no time off, and fixes the second-half kicker once', () => {
    const engine = engineAt({ clockMinutes: 15 });
    // Cuts the record down to one play, so this is the opening kickoff. The engine further down
    // keeps its longer record and must leave the second-half kicker unset.
    engine.gamePlays.length = 1;
    const kicker = starterAt(engine.homeTeam, 'K')[0];
    const play = withSource(constantSource(0.999), () => playKickoff(engine));
    expect([play.playOutcome, engine.startingYardLine, engine.teamWithBall, clockOf(engine)]).toEqual([
      1,
      25,
      engine.awayTeam,
      900,
    ]);
    expect([statOf(engine, kicker, 'kickoffKickYards'), statOf(engine, kicker, 'kickoffTouchBacks')]).toEqual([65, 1]);
    // The team that receives the opening kickoff kicks off after the break.
    expect(engine.secondHalfKickingTeam).toBe(engine.awayTeam);
    const later = engineAt();
    withSource(constantSource(0.999), () => playKickoff(later));
    expect(later.secondHalfKickingTeam).toBeNull();
  });

  it('lets only a good returner take a kickoff back', () => {
    // The first draw picks outcome 5 (r = 2), every later one is the highest.
    const drawFive = () => scriptedSource([0.025, 0.999]);
    const weak = fixtureTeams();
    // An overall of 81 is not enough for the touchdown return that the draw picked, so the play
    // falls back to an ordinary return, outcome 2.
    for (const r of starterAt(weak.away, 'R')) r.overallBoosted = 81;
    const plain = engineAt({}, weak);
    expect(withSource(drawFive(), () => playKickoff(plain)).playOutcome).toBe(2);

    const strong = fixtureTeams();
    for (const r of starterAt(strong.away, 'R')) r.overallBoosted = 99;
    const engine = engineAt({}, strong);
    const returner = starterAt(engine.awayTeam, 'R')[0];
    const play = withSource(drawFive(), () => playKickoff(engine));
    expect([play.playOutcome, engine.awayTeamScore, engine.nextPlay, play.scoringPlay, play.keyPlay]).toEqual([
      5,
      6,
      'PAT',
      1,
      1,
    ]);
    // Reads from the text where the ball was caught. Caught at the 4, L is 6 and the return 96
    // yards, the whole way from there to the other goal line.
    const L = 10 - Number(/to [A-Z]{3} (\d+),/.exec(play.playOutcomeText)?.[1]);
    expect(statOf(engine, returner, 'kickoffReturnYards')).toBe(90 + L);
  });
});

/** The head coach's part of the blowout swing, as the rules define it. */
function coachLiftOf(team: LadderTeam): number {
  // A motivating value of 50 or less, or no head coach, gives 0, and 99 or more gives 1.
  return Math.max(0, Math.min(team.headCoach?.motivating ?? 50, 99) - 50) / 49;
}

describe('gaps in a club', () => {
  it('reads a head-coach-mode playbook as the run formations for the snap shares', () => {
    const teams = fixtureTeams();
    const coach = teams.home.headCoach;
    if (!coach) throw new Error('fixture club without head coach');
    // A generated club's run formations are its head coach's playbooks, so the shares must not change.
    expect([teams.home.ladderFormationOff, teams.home.ladderFormationDef]).toEqual([coach.schemeA, coach.schemeB]);
    // A copy of the shares, taken before the playbooks change, so that nothing done later can
    // alter the expected values.
    const expected = new Map(teamChoices(teams.home).snapShares);
    coach.schemeA = 'Run Heavy';
    coach.schemeB = '-';
    expect(teamChoices(teams.home).snapShares).toEqual(expected);
    // A whole game also has to get through with these playbooks, not just the calculation of the
    // shares.
    const engine = new LadderGameEngine(teams.away, -1, teams.home, { random: seededRandomSource(3) });
    expect(engine.playLadderGame().length).toBeGreaterThan(100);
  });

  it('plays on with a blank stand-in when a role has nobody, and books nothing for him', () => {
    const teams = fixtureTeams();
    // Has to happen before the engine is built, so that its player records match the smaller
    // roster.
    teams.away.roster = teams.away.roster.filter((p) => p.position !== 'R');
    const engine = engineAt({}, teams);
    // A draw of 10 of 100 gives a return (outcome 2).
    const play = withSource(constantSource(0.1), () => playKickoff(engine));
    expect(play.playOutcome).toBe(2);
    expect(play.playOutcomeText).toContain('returned by  .   ');
    expect(engine.teamWithBall).toBe(engine.awayTeam);
    expect(engine.playerStats.size).toBe(teams.home.roster.length + teams.away.roster.length);
  });

  it('stops a game that would never end', () => {
    const engine = engineAt();
    const record = lastPlay(engine);
    // Only the number of plays counts for the limit, so the same record is pushed until there are
    // 5000.
    for (let i = engine.gamePlays.length; i < 5000; i += 1) engine.gamePlays.push(record);
    expect(() => engine.playNextPlay()).toThrow(/did not end/);
  });
});
