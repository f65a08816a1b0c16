/*
 * Checks playOnsideKick with two scripted draws, the recovery and then the distance. onsideGame
 * sets up a late home deficit and varies the kicker's overall, which sets the recovery chance. The
 * expectations follow the ball to either team and confirm that the game clock and the statistics
 * stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { playOnsideKick } from './onside-kick';
import {
  engineBetween,
  gameTeam,
  kickingUnit,
  percent,
  pick,
  restoreRandomAfterEach,
  script,
} from './play-fixtures.test-support';

restoreRandomAfterEach();

function onsideGame(kickerValue: number) {
  const home = gameTeam(1, 'hom', kickingUnit(1, { K: { value: kickerValue } }));
  const away = gameTeam(2, 'awy', kickingUnit(2));
  const engine = engineBetween(home, away);
  engine.teamWithBall = home;
  // playOnsideKick does not test the quarter, clock or score itself; that choice belongs to its
  // caller. The 1:30 matters to the last test, which expects it unchanged.
  engine.quarter = 4;
  engine.clockMinutes = 1;
  engine.clockSeconds = 30;
  engine.awayTeamScore = 10;
  return { engine, home, away, kicker: home.roster?.[0] };
}

describe('playOnsideKick', () => {
  // {1: c + 1, 2: 99 - c}: the kicking team recovers for r up to c.
  const cases: [number, number, boolean][] = [
    [50, 0, true], // relative 0: c = 0, 1 percent
    [50, 1, false],
    [99, 4, true], // relative 49: c = 4, 5 percent
    [99, 5, false],
    [74, 1, true], // relative 24: 4 x 24 / 49 = 1.96, c = 2
    [74, 2, true],
    [74, 3, false],
  ];
  // A kick of 13 yards from the 35 comes down at the 48. The receivers see the same spot from
  // their own goal line: 65 - 13 = 52.
  it.each(cases)('a kicker rated %i recovers at r = %i: %s', (value, r, recovered) => {
    const { engine, home, away } = onsideGame(value);
    const source = script(percent(r), pick(10, 15, 13));
    const play = playOnsideKick(engine);
    expect(source.remaining()).toBe(0);
    expect(play.playOutcome).toBe(recovered ? 1 : 2);
    expect(engine.teamWithBall).toBe(recovered ? home : away);
    expect(play.startingYardLine).toBe(recovered ? 48 : 52);
  });

  it('gives the kicking team its 45 to 50, or the receivers their 50 to 55, at first and 10', () => {
    const kept = onsideGame(99);
    // The shortest kick, 10 yards, gives the kicking team its 45 and, when the recovery fails, the
    // receivers their 55.
    script(percent(0), pick(10, 15, 10));
    const keptPlay = playOnsideKick(kept.engine);
    expect([keptPlay.startingYardLine, keptPlay.down, keptPlay.yardsTillFirstDown, keptPlay.bigPlay]).toEqual([
      45, 1, 10, 1,
    ]);
    expect(keptPlay.playPlayers.get('specialTeamPlayer1')).toBe(kept.kicker);
    expect(keptPlay.playOutcomeText).toBe('ONSIDE ATTEMPT RECOVERED! | Recovered by HOM');

    const lost = onsideGame(99);
    script(percent(50), pick(10, 15, 10));
    const lostPlay = playOnsideKick(lost.engine);
    expect([lostPlay.startingYardLine, lostPlay.teamIdWithBallAfterPlay, lostPlay.bigPlay]).toEqual([55, 2, 0]);
    expect(lostPlay.playOutcomeText).toBe('Onside attempt failed | Recovered by AWY');
    expect(lostPlay.playPlayers.size).toBe(0);
  });

  it('records 2 seconds but leaves the clock and every statistic as they were', () => {
    const { engine } = onsideGame(60);
    // The copy holds the same row objects. The toBe check below therefore fails if a row is
    // replaced, and also if one is added, since the copy has nothing under its id.
    const before = new Map(engine.playerStats);
    // There is no runoff to script, because the onside kick ends without running the game clock.
    script(percent(0), pick(10, 15, 12));
    const play = playOnsideKick(engine);
    expect([play.playType, play.playTime, play.quarter, play.clockMinutes, play.clockSeconds]).toEqual([
      11, 2, 4, 1, 30,
    ]);
    expect([engine.quarter, engine.clockMinutes, engine.clockSeconds, engine.nextPlay]).toEqual([4, 1, 30, 'Drive']);
    expect(play.scoringPlay).toBe(0);
    for (const [id, stat] of engine.playerStats) expect(stat).toBe(before.get(id));
  });
});
