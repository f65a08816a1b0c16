/*
 * Plays single kicks with the random draws laid out in advance and checks outcome, clock, text,
 * score, statistics and possession afterwards. kickGame sets up the fourth down, script lists the
 * draws, and playFieldGoal then changes the engine that the assertions read. The list must follow
 * the order in which the kick draws: rest spot, block, range, accuracy bonus, success, then the
 * runoff. A blocked kick skips the middle three after the block, and an extra point has no runoff.
 * The success rate draws nothing, so a plain table covers it.
 */
import { describe, expect, it } from 'vitest';
import { fieldGoalSuccessRate, playFieldGoal } from './field-goal';
import { playerShortName } from './play-record';
import {
  engineBetween,
  gameTeam,
  kickingUnit,
  lastPlayAt,
  percent,
  pick,
  restoreRandomAfterEach,
  script,
  statsOf,
} from './play-fixtures.test-support';

// The scripted draws reach playFieldGoal without being passed to it, so they have to be undone
// after each test or they would carry over into the next.
restoreRandomAfterEach();

/**
 * The home team kicks from yard line `line`. Its kicker is rated 99 in kick power and accuracy
 * (relative 49): range 65 + (-5 to 5), accuracy a = 10, bonus 10 + (3 to 10).
 */
function kickGame(line: number) {
  const home = gameTeam(1, 'hom', kickingUnit(1, { K: { kickPower: 99, kickAccuracy: 99 } }));
  const away = gameTeam(2, 'awy', kickingUnit(2));
  const engine = engineBetween(home, away);
  engine.teamWithBall = home;
  engine.startingYardLine = line;
  engine.down = 4;
  engine.yardsTillFirstDown = 7;
  // The kick takes its line from the last entry of gamePlays and falls back on
  // engine.startingYardLine only without one, so both are given the same line.
  lastPlayAt(engine, line);
  // The assertions on statistics and text compare with this player, so he must be the one picked
  // for the 'kick' role. The scripts hold no draw for that pick; they start with the rest spot.
  const kicker = home.roster?.[0];
  if (!kicker) throw new Error('fixture without kicker');
  return { engine, home, away, kicker };
}

const NOT_BLOCKED = percent(50);
const BLOCKED = percent(0); // {0: 99, 1: 1} walks the block first
const GOOD = percent(99);
/** The success draw {0: 100 - rate, 1: rate} misses below 100 - rate. */
const MISSED = percent(0);
/**
 * playFieldGoal has no draw of its own after the success, so this one is taken while finishKick
 * closes a play that used time.
 */
const RUNOFF = pick(34, 40, 34);

describe('fieldGoalSuccessRate', () => {
  // The distances sit on band edges, where both ends count: 19 still gives 95 and 20 already 90. A
  // bonus may be negative (75 - 7 = 68), and 80 + 25 = 105 is cut to 99.
  const cases: [number, number, number][] = [
    [19, 0, 95],
    [20, 0, 90],
    [29, 3, 93],
    [30, 0, 85],
    [43, 5, 85],
    [43, 25, 99], // never more than 99
    [49, 0, 80],
    [50, -7, 68],
    [99, 0, 75],
    [100, 0, 100], // beyond every band: the range decides
  ];
  it.each(cases)('%i yards with bonus %i: %i', (distance, bonus, rate) => {
    expect(fieldGoalSuccessRate(distance, bonus)).toBe(rate);
  });
});

describe('playFieldGoal', () => {
  it('makes a 43-yarder from the 75 and hands the kickoff to the kicking team', () => {
    const { engine, home, kicker } = kickGame(75);
    // The rest spot is drawn before the block is known, so even an unblocked kick needs a value
    // for it. Here the bonus is 10 + 10 = 20 and the rate 80 + 20, capped at 99, so only a success
    // draw of 0 would miss.
    const source = script(pick(-5, 5, 0), NOT_BLOCKED, pick(-5, 5, 0), pick(3, 10, 10), GOOD, RUNOFF);
    const play = playFieldGoal(engine);
    expect(source.remaining()).toBe(0);
    expect(play).toMatchObject({
      playType: 9,
      playOutcome: 1,
      playTime: 4,
      startingYardLine: 102,
      teamIdWithBallAfterPlay: home.id,
      scoringPlay: 1,
      bigPlay: 1,
      clockMinutes: 14,
      clockSeconds: 56,
    });
    expect(play.playOutcomeText).toBe(`43 Yard Field Goal GOOD | kick by ${playerShortName(kicker)}`);
    expect([engine.homeTeamScore, engine.nextPlay, engine.teamWithBall]).toEqual([3, 'Kickoff', home]);
    const k = statsOf(engine, kicker);
    // The attempt is counted before the outcome is known, the made kick and the longest distance
    // only once it is good.
    expect([k.fieldGoalsKicked, k.fieldGoalsMade, k.longestFieldGoal, k.fieldGoalsKicked50Plus]).toEqual([1, 1, 43, 0]);
    expect(play.playPlayers.get('specialTeamPlayer1')).toBe(kicker);
  });

  it('misses by the success draw: the rate is the band plus the bonus', () => {
    // 43 yards, bonus 10 + 3 = 13: rate 93, so r below 7 misses.
    for (const [r, outcome] of [
      [6, 2],
      [7, 1],
    ] as const) {
      const { engine } = kickGame(75);
      script(pick(-5, 5, 0), NOT_BLOCKED, pick(-5, 5, 0), pick(3, 10, 3), percent(r), RUNOFF);
      expect(playFieldGoal(engine).playOutcome).toBe(outcome);
    }
  });

  it('gives the defense the ball at the spot of a missed kick', () => {
    // From the 78 the kick is 118 - 78 = 40 yards and its spot is 78 - 8 = 70, which is the
    // defense's own 100 - 70 = 30.
    const { engine, away, kicker } = kickGame(78);
    script(pick(-5, 5, 0), NOT_BLOCKED, pick(-5, 5, 0), pick(3, 10, 10), MISSED, RUNOFF);
    const play = playFieldGoal(engine);
    expect([play.playOutcome, play.startingYardLine, play.teamIdWithBallAfterPlay]).toEqual([2, 30, away.id]);
    expect(play.playOutcomeText).toBe(
      `40 Yard Field Goal NOT GOOD | missed by ${playerShortName(kicker)}, AWY takes over at AWY 30`,
    );
    // The game started at fourth and 7. playFieldGoal changes the line, the ball and the next play
    // but not the down, so the fresh first and 10 has to come out of finishKick.
    expect([engine.nextPlay, engine.down, engine.yardsTillFirstDown, engine.homeTeamScore]).toEqual([
      'Drive',
      1,
      10,
      0,
    ]);
  });

  it('misses a kick beyond the range whatever the success draw gives', () => {
    const { engine, kicker } = kickGame(50); // 68 yards; range 60 with the lowest draw
    // At 68 yards the rate is 75 + 20 = 95, so this success draw alone would be good and the miss
    // comes from the range. Success is drawn even for a kick that is too short, hence its place in
    // the script.
    script(pick(-5, 5, 0), NOT_BLOCKED, pick(-5, 5, -5), pick(3, 10, 10), GOOD, RUNOFF);
    const play = playFieldGoal(engine);
    // Time is 4 seconds, one more from 50 yards and another beyond 65: 6 in all. The spot is 50 -
    // 8 = 42, so the defense starts at 58.
    expect([play.playOutcome, play.playTime, play.startingYardLine]).toEqual([2, 6, 58]);
    const k = statsOf(engine, kicker);
    expect([k.fieldGoalsKicked, k.fieldGoalsKicked50Plus, k.fieldGoalsMade]).toEqual([1, 1, 0]);
  });

  it('counts a 50-yarder in the 50-plus columns and gives it 5 seconds', () => {
    // 118 - 68 is exactly 50, the lowest distance that counts as 50-plus and earns the extra
    // second.
    const { engine, kicker } = kickGame(68);
    script(pick(-5, 5, 0), NOT_BLOCKED, pick(-5, 5, 0), pick(3, 10, 10), GOOD, RUNOFF);
    const play = playFieldGoal(engine);
    expect([play.playOutcome, play.playTime]).toEqual([1, 5]);
    const k = statsOf(engine, kicker);
    expect([k.fieldGoalsKicked50Plus, k.fieldGoalsMade50Plus, k.longestFieldGoal]).toEqual([1, 1, 50]);
  });

  it('lets the defense down a blocked kick where it came to rest, without drawing range or accuracy', () => {
    const { engine, away, kicker } = kickGame(75);
    // Three draws are enough: after a block the range, bonus and success are never drawn, and a
    // leftover value would show in remaining().
    const source = script(pick(-5, 5, 3), BLOCKED, RUNOFF);
    const play = playFieldGoal(engine);
    expect(source.remaining()).toBe(0);
    // 108 - 75 - 3 = 30 for the defense; downed at the kicking team's 70, the defense's 30.
    expect([play.playOutcome, play.startingYardLine, play.teamIdWithBallAfterPlay, play.scoringPlay]).toEqual([
      3,
      30,
      away.id,
      1,
    ]);
    expect(play.playOutcomeText).toBe(
      `Field Goal BLOCKED | kick by ${playerShortName(kicker)} BLOCKED, downed by AWY at AWY 30`,
    );
    expect(statsOf(engine, kicker).fieldGoalsKicked).toBe(1);
  });

  describe('the extra point', () => {
    function tryGame() {
      // The ball lies at 101 after the touchdown, but the try is kicked from the 85. Taking the
      // last play's line instead would make it 118 - 101 = 17 yards, not 33.
      const game = kickGame(101);
      game.engine.nextPlay = 'PAT';
      return game;
    }

    it('kicks 33 yards, takes no time and changes nothing but the score', () => {
      const { engine, home, kicker } = tryGame();
      // Band 3: 85 + bonus 13 = 98; no runoff since the kick takes no time.
      const source = script(pick(-5, 5, 0), NOT_BLOCKED, pick(-5, 5, 0), pick(3, 10, 3), GOOD);
      const play = playFieldGoal(engine, { pointAfterTouchdown: true });
      expect(source.remaining()).toBe(0);
      expect([play.playOutcome, play.playTime, play.clockMinutes, play.clockSeconds]).toEqual([1, 0, 15, 0]);
      expect(play.playOutcomeText).toBe(`33 Yard Field Goal GOOD | kick by ${playerShortName(kicker)}`);
      // Apart from the points, the extra point leaves next play, line and possession as they were;
      // moving on to the kickoff is up to the caller.
      expect([engine.homeTeamScore, engine.nextPlay, engine.startingYardLine, engine.teamWithBall]).toEqual([
        1,
        'PAT',
        101,
        home,
      ]);
      const k = statsOf(engine, kicker);
      expect([k.pointsAfterTouchdownKicked, k.pointsAfterTouchdownMade, k.fieldGoalsKicked]).toEqual([1, 1, 0]);
    });

    it('reports a blocked extra point as outcome 3 and scores nothing', () => {
      const { engine, home } = tryGame();
      // Two draws complete this kick: the block ends the drawing, and a play of 0 seconds takes no
      // runoff.
      script(pick(-5, 5, 0), BLOCKED);
      const play = playFieldGoal(engine, { pointAfterTouchdown: true });
      expect([play.playOutcome, engine.homeTeamScore, engine.teamWithBall, engine.startingYardLine]).toEqual([
        3,
        0,
        home,
        101,
      ]);
    });

    it('marks the kicking team in overtime, made or not', () => {
      const { engine } = tryGame();
      engine.gameInOverTime = true;
      // The rate is 98, so draws below 2 miss. The overtime mark is set after the outcome is
      // settled, whichever it was, and goes to the kicking side only.
      script(pick(-5, 5, 0), NOT_BLOCKED, pick(-5, 5, 0), pick(3, 10, 3), MISSED);
      playFieldGoal(engine, { pointAfterTouchdown: true });
      expect([engine.overTimeHomeTeamDriveDone, engine.overTimeAwayTeamDriveDone]).toEqual([true, false]);
    });
  });
});
