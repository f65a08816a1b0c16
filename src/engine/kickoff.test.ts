/*
 * Checks playKickoff and kicksOnside against scripted random draws. kickoffGame sets up two teams
 * and an engine with the home side about to kick; a test then scripts the draws in the order the
 * code takes them: the outcome, the finishing chance of a drawn return touchdown, then depth,
 * return yards, play time and clock runoff. Expectations cover the returned play, the engine's
 * state and the players' statistics, because a kickoff writes to all three. An added or reordered
 * draw in the kickoff code shifts the values after it, so the scripts have to change with it.
 */
import { describe, expect, it } from 'vitest';
import { playerShortName } from './play-record';
import { kicksOnside, playKickoff } from './kickoff';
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

// Scripts replace the random source, so it has to be put back between tests or one test's draws
// would reach the next.
restoreRandomAfterEach();

/**
 * The home team kicks: its kicker's power is 99 (depth 0 to 10); the away returner's relative
 * overall is `returner` - 50 (99: return 0 to 20 more yards). The outcome table walks 3, 4, 5
 * (r = 0, 1, 2), then 2 (r = 3 to 25), then 1.
 */
function kickoffGame(returner = 99) {
  // The unit comes back as kicker, punter, returner, in that order. Kick power 99 gives a largest
  // depth of floor(99 x 10 / 99) = 10, the upper bound in the pick(0, 10, ...) draws below.
  const [kicker, punter, homeReturner] = kickingUnit(1, { K: { kickPower: 99 } });
  const [awayKicker, awayPunter, awayReturner] = kickingUnit(2, { R: { value: returner } });
  const home = gameTeam(1, 'HOM', [kicker, punter, homeReturner]);
  const away = gameTeam(2, 'awy', [awayKicker, awayPunter, awayReturner]);
  const engine = engineBetween(home, away);
  engine.teamWithBall = home;
  engine.startingYardLine = 35;
  engine.nextPlay = 'Kickoff';
  // Puts one play on record, so playKickoff finds gamePlays.length === 1 and treats the kick as
  // the opening one.
  lastPlayAt(engine, 35);
  return { engine, home, away, kicker, returner: awayReturner };
}

/**
 * The lighter outcomes take r = 0 to 25 (1 + 1 + 1 + 23), so 50 falls among the touchback's 74.
 */
const TOUCHBACK = percent(50);
const RETURN = percent(10);
const FUMBLE_LOST = percent(0);
const FUMBLE_KEPT = percent(1);
const TOUCHDOWN = percent(2);

describe('playKickoff', () => {
  it('puts a touchback at the 25 without taking time', () => {
    const { engine, home, away, kicker } = kickoffGame();
    // Depth and return are drawn on every kickoff; a touchback then takes no time and no runoff.
    const source = script(TOUCHBACK, pick(0, 10, 4), pick(0, 20, 7));
    const play = playKickoff(engine);
    expect(source.remaining()).toBe(0);
    expect(play).toMatchObject({
      playType: 2,
      playOutcome: 1,
      playTime: 0,
      quarter: 1,
      clockMinutes: 15,
      clockSeconds: 0,
      startingYardLine: 25,
      teamId: home.id,
      teamIdWithBallAfterPlay: away.id,
      down: 1,
      yardsTillFirstDown: 10,
      clockMoving: 0,
      scoringPlay: 0,
      bigPlay: 0,
    });
    expect(play.playOutcomeText).toBe(`Touchback | Kicked by ${playerShortName(kicker)} into the end zone`);
    const stat = statsOf(engine, kicker);
    // A touchback counts a fixed 65 yards; the drawn depth of 4 would have given 55 + 4 = 59.
    expect([stat.kickoffKicked, stat.kickoffKickYards, stat.kickoffTouchBacks]).toEqual([1, 65, 1]);
    expect([engine.teamWithBall, engine.nextPlay]).toEqual([away, 'Drive']);
  });

  it('returns a kick caught on the goal line and runs the clock by the play time only', () => {
    const { engine, kicker, returner } = kickoffGame();
    // Depth 10: caught at the 0; no extra return yards: spot 25 + 0 - 10 = 15.
    script(RETURN, pick(0, 10, 10), pick(0, 20, 0), pick(2, 10, 6), pick(34, 40, 40));
    const play = playKickoff(engine);
    expect(play.playOutcomeText).toBe(
      `Return to AWY 15 | Kicked by ${playerShortName(kicker)} to AWY 0, returned by ${playerShortName(returner)}`,
    );
    // The script's last draw is a 40-second runoff that must not reach the clock: 15:00 less the 6
    // seconds of play leaves 14:54.
    expect([play.startingYardLine, play.playTime, play.clockMinutes, play.clockSeconds]).toEqual([15, 6, 14, 54]);
    const r = statsOf(engine, returner);
    expect([r.kickoffsReturned, r.kickoffReturnYards, r.kickoffLongestReturn]).toEqual([1, 15, 15]);
    expect(statsOf(engine, kicker).kickoffKickYards).toBe(65);
  });

  it('gives the kicking team the ball where a lost return fumble happened', () => {
    const { engine, home, returner } = kickoffGame();
    // In overtime a lost return also uses up the receiving team's possession, so away is marked
    // done below while home, now with the ball, is not.
    engine.gameInOverTime = true;
    script(FUMBLE_LOST, pick(0, 10, 0), pick(0, 20, 20), pick(2, 10, 2), pick(34, 40, 34));
    const play = playKickoff(engine);
    // Return spot 45 for the receiving team: the kicking team's 55.
    expect([play.playOutcome, play.startingYardLine, play.teamIdWithBallAfterPlay, play.bigPlay]).toEqual([
      3,
      55,
      home.id,
      1,
    ]);
    expect(play.playPlayers.get('specialTeamPlayer1')).toBe(returner);
    expect([statsOf(engine, returner).kickoffFumbles, statsOf(engine, returner).kickoffFumblesLost]).toEqual([1, 1]);
    expect([engine.overTimeAwayTeamDriveDone, engine.overTimeHomeTeamDriveDone]).toEqual([true, false]);
  });

  it('keeps the ball with the receiving team after a kept fumble', () => {
    const { engine, away, returner } = kickoffGame();
    // Depth and extra yards cancel out: 25 + 5 - 5 = 25. The spot matches the touchback line by
    // arithmetic, not by the touchback rule.
    script(FUMBLE_KEPT, pick(0, 10, 5), pick(0, 20, 5), pick(2, 10, 2), pick(34, 40, 34));
    const play = playKickoff(engine);
    expect([play.playOutcome, play.startingYardLine, play.teamIdWithBallAfterPlay, play.bigPlay]).toEqual([
      4,
      25,
      away.id,
      0,
    ]);
    expect([statsOf(engine, returner).kickoffFumbles, statsOf(engine, returner).kickoffFumblesLost]).toEqual([1, 0]);
  });

  it('needs a returner of relative overall 32 to finish a return touchdown', () => {
    // Relative 31: p = 44, the finishing draw succeeds (r = 0), yet it stays an ordinary return.
    const weak = kickoffGame(81);
    // The finishing chance is drawn before the depth. 31 / 49 is 63.3 percent, under the required
    // 65, so the outcome turns into a return. The same rating limits the extra yards to floor(31 x
    // 20 / 49) = 12.
    script(TOUCHDOWN, percent(0), pick(0, 10, 0), pick(0, 12, 0), pick(2, 10, 2), pick(34, 40, 34));
    expect(playKickoff(weak.engine).playOutcome).toBe(2);

    // Relative 32: p = 45; r = 44 finishes it, r = 45 does not.
    const failed = kickoffGame(82);
    // 32 / 49 is 65.3 percent and passes the limit, so the draw decides: floor(70 x 32 / 49) = 45
    // makes r = 45 the first failure. The extra yards now reach 13.
    script(TOUCHDOWN, percent(45), pick(0, 10, 0), pick(0, 13, 0), pick(2, 10, 2), pick(34, 40, 34));
    expect(playKickoff(failed.engine).playOutcome).toBe(2);

    const { engine, away, returner } = kickoffGame(82);
    script(TOUCHDOWN, percent(44), pick(0, 10, 3), pick(0, 13, 13), pick(2, 10, 2), pick(34, 40, 34));
    const play = playKickoff(engine);
    // The engine's touchdown count goes up, while the touchdown counts on the play record stay 0.
    expect(play).toMatchObject({ playOutcome: 5, scoringPlay: 1, bigPlay: 1, touchdownsHome: 0, touchdownsAway: 0 });
    expect([engine.awayTeamScore, engine.awayTeamTouchdowns, engine.nextPlay, engine.teamWithBall]).toEqual([
      6,
      1,
      'PAT',
      away,
    ]);
    // The ball stays at the return spot, the 35, although the statistics below book the full 90 +
    // 3 = 93 yards.
    expect(play.startingYardLine).toBe(25 + 13 - 3);
    const r = statsOf(engine, returner);
    expect([r.kickoffTouchdowns, r.kickoffReturnYards, r.kickoffLongestReturn, r.kickoffsReturned]).toEqual([
      1, 93, 93, 1,
    ]);
  });

  it('names the second-half kicking team on the opening kickoff only', () => {
    const opening = kickoffGame();
    script(TOUCHBACK, pick(0, 10, 0), pick(0, 20, 0));
    playKickoff(opening.engine);
    expect(opening.engine.secondHalfKickingTeam).toBe(opening.away);

    const later = kickoffGame();
    // A second play on record makes the length 2, so the kick no longer counts as the opening one
    // and no team is named.
    lastPlayAt(later.engine, 25);
    script(TOUCHBACK, pick(0, 10, 0), pick(0, 20, 0));
    playKickoff(later.engine);
    expect(later.engine.secondHalfKickingTeam).toBeNull();
  });

  it('kicks onside late when behind, dropping the kickoff draws', () => {
    const { engine, home } = kickoffGame();
    engine.quarter = 4;
    engine.clockMinutes = 1;
    engine.awayTeamScore = 7;
    // The outcome draw, then the onside kick: recovery (kicker relative 10: c = 1, r = 1 recovers), distance.
    const source = script(TOUCHBACK, percent(1), pick(10, 15, 12));
    const play = playKickoff(engine);
    expect(source.remaining()).toBe(0);
    expect([play.playType, play.playOutcome, play.teamIdWithBallAfterPlay, play.startingYardLine]).toEqual([
      11,
      1,
      home.id,
      47,
    ]);
  });
});

describe('kicksOnside', () => {
  // [quarter, minutes left, points behind, onside]
  const cases: [number, number, number, boolean][] = [
    [4, 1, 1, true],
    [4, 1, 21, true],
    [4, 1, 22, true], // the second rule
    [4, 1, 28, true],
    [4, 1, 29, false],
    [4, 4, 5, false],
    [4, 4, 11, true],
    [4, 5, 11, false],
    [4, 1, 0, false],
    [4, 1, -3, false],
    [3, 1, 5, false],
    [5, 1, 5, false],
  ];
  // Only whole minutes are compared, so 4 also covers 4:59 and 5 is too early. Past a deficit of
  // 21 the second rule still holds up to 28; quarters 3 and 5 fail whatever the score.
  it.each(cases)('quarter %i, %i minutes, %i behind: %s', (quarter, minutes, behind, onside) => {
    const { engine, home, away } = kickoffGame();
    engine.quarter = quarter;
    engine.clockMinutes = minutes;
    // One side gets the margin and the other 0, so a negative margin becomes a home lead and no
    // score drops below 0.
    engine.awayTeamScore = Math.max(behind, 0);
    engine.homeTeamScore = Math.max(-behind, 0);
    expect(kicksOnside(engine, home, away)).toBe(onside);
  });
});
