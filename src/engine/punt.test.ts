/*
 * Drives playPunt with scripted draws and checks the play record, the statistics and the engine
 * state it leaves behind. Each script lists its draws in the order playPunt takes them: flight,
 * redraw near the goal line, return band, return yards, outcome, block spot and play time, with a
 * last one for finishKick. A draw added, dropped or moved in the engine therefore shifts every
 * later value of a script. The yard lines in the scripts count from the punting team's goal line,
 * while the recorded starting line counts from that of the team that gets the ball.
 */
import { describe, expect, it } from 'vitest';
import { playerShortName } from './play-record';
import { playPunt } from './punt';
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

// Registered once for all tests here, which replace the random source and don't put it back
// themselves.
restoreRandomAfterEach();

/**
 * The home team punts. Its punter has kick power `power` (50: the ball flies 35 yards plus
 * -10 to 5) and kick accuracy 99; the away returner is rated `returner` (60: relative 10, no
 * bonus and no band 4; 99: relative 49, bonus 20). Return bands walk 3 (r = 0), 4 (r = 1), 2
 * (r = 2 to 14), 1 (from 15).
 */
function puntGame(line: number, options: { power?: number; returner?: number } = {}) {
  // Accuracy 99 is the value at which the redraw range is narrowest: floor(99 x 10 / 99) = 10, so
  // the ball lands at 95 + 0 to 10 from beyond the 55.
  const home = gameTeam(1, 'hom', kickingUnit(1, { P: { kickPower: options.power ?? 50, kickAccuracy: 99 } }));
  const away = gameTeam(2, 'awy', kickingUnit(2, { R: { value: options.returner ?? 60 } }));
  const engine = engineBetween(home, away);
  engine.teamWithBall = home;
  engine.down = 4;
  engine.startingYardLine = line;
  // playPunt takes the line of scrimmage from the last play and falls back on
  // engine.startingYardLine only without one, so a test that moves the ball has to add another
  // play.
  lastPlayAt(engine, line);
  // The unit comes as kicker, punter, returner, hence the indexes 1 and 2.
  const punter = home.roster?.[1];
  const returner = away.roster?.[2];
  if (!punter || !returner) throw new Error('fixture without punter or returner');
  return { engine, home, away, punter, returner };
}

// Landing below 80: outcomes walk 6, 7, 9 (r = 0, 1, 2), 2 (3-12), 4 (13-38), 5 (39-99).
const FAIR_CATCH = percent(20);
/**
 * These percents only hold for a landing below the 80; the deeper rows put other outcomes at the
 * same r.
 */
const RETURNED = percent(50);
const BLOCKED = percent(2);
const FUMBLE_LOST = percent(0);
const BAND_1 = percent(50);
/**
 * playPunt draws the first, its play time of 8 seconds; the 34 to 40 is taken after that, when
 * finishKick completes the play.
 */
const TIME = [pick(4, 12, 8), pick(34, 40, 34)];

describe('playPunt', () => {
  it('takes the free kick after a safety from the own 20, recorded as a punt', () => {
    const { engine, away, punter, returner } = puntGame(30);
    // The -1 marks the free kick, so the line becomes 20 and not 30. Power 50 gives floor(50 x 70
    // / 99) = 35, the ball lands at the 55, and the receiving team starts at 100 - 55 = 45.
    lastPlayAt(engine, -1);
    const source = script(pick(-10, 5, 0), BAND_1, pick(0, 5, 3), FAIR_CATCH, ...TIME);
    const play = playPunt(engine);
    expect(source.remaining()).toBe(0);
    expect(play).toMatchObject({
      playType: 4,
      playOutcome: 4,
      startingYardLine: 45,
      teamIdWithBallAfterPlay: away.id,
      playTime: 8,
    });
    expect(play.playOutcomeText).toBe(
      `Punt to AWY 45 | Punt by ${playerShortName(punter)}, fair catch by ${playerShortName(returner)} at AWY 45`,
    );
    const p = statsOf(engine, punter);
    expect([p.puntKicked, p.puntKickYards, p.puntLongestKick, p.puntInside20]).toEqual([1, 35, 35, 0]);
    // A fair catch keeps no return yards.
    expect([statsOf(engine, returner).puntReturned, statsOf(engine, returner).puntReturnYards]).toEqual([0, 0]);
    expect([engine.down, engine.yardsTillFirstDown, engine.nextPlay]).toEqual([1, 10, 'Drive']);
  });

  it('keeps the return yards of a return', () => {
    const { engine, returner } = puntGame(20);
    script(pick(-10, 5, 0), BAND_1, pick(0, 5, 3), RETURNED, ...TIME);
    const play = playPunt(engine);
    // Landing at the 55 and returned 3 yards: 100 - 55 + 3 = 48.
    expect([play.playOutcome, play.startingYardLine]).toEqual([5, 48]);
    const r = statsOf(engine, returner);
    expect([r.puntReturned, r.puntReturnYards, r.puntLongestReturn]).toEqual([1, 3, 3]);
  });

  it('redraws a ball that would land in the end zone around the 95', () => {
    // From the 70 with power 99: 70 + 70. Accuracy 10 and a line beyond the 55: 95 + 0 to 10.
    const touchback = puntGame(70, { power: 99 });
    // No outcome is scripted, because a ball at 95 + 10 = 105 is a touchback without a draw. The
    // punt still counts 105 - 70 = 35 yards, and 105 lies outside the 81 to 99 that count as
    // inside the 20.
    const source = script(pick(-10, 5, 0), pick(0, 10, 10), BAND_1, pick(0, 5, 0), ...TIME);
    const play = playPunt(touchback.engine);
    expect(source.remaining()).toBe(0);
    expect([play.playOutcome, play.startingYardLine]).toEqual([1, 20]);
    const p = statsOf(touchback.engine, touchback.punter);
    expect([p.puntTouchBack, p.puntInside20, p.puntKickYards]).toEqual([1, 0, 35]);

    // Redrawn to the 95: the 90-99 row {2: 80, 3: 20}, walked 3 (r 0-19), 2.
    const downed = puntGame(70, { power: 99 });
    // The 5 return yards are drawn before the outcome and dropped again once the ball is downed,
    // so the receiving team starts at 100 - 95 = 5.
    script(pick(-10, 5, 0), pick(0, 10, 0), BAND_1, pick(0, 5, 5), percent(0), ...TIME);
    const downedPlay = playPunt(downed.engine);
    expect([downedPlay.playOutcome, downedPlay.startingYardLine]).toEqual([3, 5]);
    expect(statsOf(downed.engine, downed.punter).puntInside20).toBe(1);
    expect(statsOf(downed.engine, downed.returner).puntReturnYards).toBe(0);
  });

  it('widens the redraw range from the own half', () => {
    const { engine } = puntGame(40, { power: 99 });
    // 40 + 70 >= 100; from the 55 or nearer the range is 95 + (-10 to 10).
    script(pick(-10, 5, 5), pick(-10, 10, -10), BAND_1, pick(0, 5, 0), percent(50), ...TIME);
    // The redraw puts the ball at 95 - 10 = 85. There r = 50 is a fair catch, so the start is 100
    // - 85 = 15.
    expect(playPunt(engine).startingYardLine).toBe(15);
  });

  it('uses the landing-zone row: the 80 has no out-of-bounds outcome, the 90 no return', () => {
    // At the 80: {4: 70, 5: 28, 6: 1, 7: 1}, walked 6, 7, 5 (r 2-29), 4.
    const eighty = puntGame(45);
    script(pick(-10, 5, 0), BAND_1, pick(0, 5, 4), percent(5), ...TIME);
    expect(playPunt(eighty.engine).playOutcome).toBe(5);
    // At the 90: r = 5 (out of bounds below the 80) downs the ball.
    const ninety = puntGame(55);
    // Same draws as for the 80, so the different outcome comes from the row alone. The 4 drawn
    // return yards don't count: 100 - 90 = 10.
    script(pick(-10, 5, 0), BAND_1, pick(0, 5, 4), percent(5), ...TIME);
    const play = playPunt(ninety.engine);
    expect([play.playOutcome, play.startingYardLine]).toEqual([3, 10]);
  });

  it('keeps a weak returner out of band 4 and gives him no bonus', () => {
    const { engine, returner } = puntGame(20, { returner: 81 }); // relative 31
    // Relative 31 gives 100 x 31 / 49 = 63, just under the 65 needed for a bonus. The drawn band 4
    // is cut to band 3, whose 21 to 40 yards the next draw must use.
    script(pick(-10, 5, 0), percent(1), pick(21, 40, 40), RETURNED, ...TIME);
    playPunt(engine);
    expect(statsOf(engine, returner).puntReturnYards).toBe(40);
  });

  it('turns any outcome into a touchdown when the return reaches the goal line', () => {
    // Strong returner: band 1 with bonus 20 gives 10 to 25 yards; the punt lands at the 20 + 35.
    for (const [returnYards, touchdown] of [
      [25, false],
      [55, true], // exactly on the punting team's goal line
      [60, true],
    ] as const) {
      const { engine, away, returner } = puntGame(20, { returner: 99 });
      // Band 4 (r = 1): 41 + 10 to 100 + 20.
      const draws = returnYards <= 25 ? [BAND_1, pick(10, 25, returnYards)] : [percent(1), pick(51, 120, returnYards)];
      // The script asks for a fair catch in all three cases. With the ball at the 55, a return of
      // 55 or more leaves 55 - 55 = 0 or less and overrides it.
      script(pick(-10, 5, 0), ...draws, FAIR_CATCH, ...TIME);
      const play = playPunt(engine);
      expect(play.playOutcome).toBe(touchdown ? 8 : 4);
      // Only touchdowns go on to the checks of score, next play and text.
      if (!touchdown) continue;
      // The 15 is the spot of the extra point, not the end of the return.
      expect(play).toMatchObject({
        startingYardLine: 15,
        scoringPlay: 1,
        bigPlay: 1,
        teamIdWithBallAfterPlay: away.id,
      });
      expect([engine.awayTeamScore, engine.awayTeamTouchdowns, engine.nextPlay]).toEqual([6, 1, 'PAT']);
      expect([statsOf(engine, returner).puntTouchdowns, statsOf(engine, returner).puntReturnYards]).toEqual([
        1,
        returnYards,
      ]);
      expect(play.playOutcomeText).toBe(
        `TOUCHDOWN on the punt return | Punt by ${playerShortName(engine.homeTeam.roster?.[1] ?? returner)} to AWY 45, returned for a TOUCHDOWN by ${playerShortName(returner)}!`,
      );
    }
  });

  it('downs a blocked punt 1 to 9 yards past the line', () => {
    const { engine, punter } = puntGame(30);
    // The flight, the band and 2 return yards are drawn before the block is known. The block then
    // moves the landing to 30 + 7 = 37, which makes 7 kick yards and a start at 100 - 37 = 63.
    script(pick(-10, 5, 0), BAND_1, pick(0, 5, 2), BLOCKED, pick(1, 9, 7), ...TIME);
    const play = playPunt(engine);
    expect([play.playOutcome, play.startingYardLine]).toEqual([9, 63]);
    expect(play.playOutcomeText).toBe(
      `Punt BLOCKED at HOM 37 | Punt by ${playerShortName(punter)} BLOCKED, downed by AWY at HOM 37`,
    );
    expect(statsOf(engine, punter).puntKickYards).toBe(7);
  });

  it('gives the punting team the ball after a lost return fumble and marks both overtime possessions', () => {
    const { engine, home, returner } = puntGame(30);
    engine.gameInOverTime = true;
    script(pick(-10, 5, 0), BAND_1, pick(0, 5, 5), FUMBLE_LOST, ...TIME);
    const play = playPunt(engine);
    // Landing at the 65, returned 5: the punting team at its 60.
    expect([play.playOutcome, play.startingYardLine, play.teamIdWithBallAfterPlay, play.bigPlay]).toEqual([
      6,
      60,
      home.id,
      1,
    ]);
    expect([statsOf(engine, returner).puntFumbles, statsOf(engine, returner).puntFumblesLost]).toEqual([1, 1]);
    // The lost fumble marks the receiving team's possession, and the common end of the punt marks
    // the kicking team's.
    expect([engine.overTimeHomeTeamDriveDone, engine.overTimeAwayTeamDriveDone]).toEqual([true, true]);
  });

  it('marks the punting team in overtime after every punt and runs the clock by the play time', () => {
    const { engine } = puntGame(30);
    engine.gameInOverTime = true;
    engine.quarter = 5;
    engine.clockMinutes = 3;
    engine.clockSeconds = 5;
    script(pick(-10, 5, 0), BAND_1, pick(0, 5, 0), FAIR_CATCH, ...TIME);
    const play = playPunt(engine);
    expect([engine.overTimeHomeTeamDriveDone, engine.overTimeAwayTeamDriveDone]).toEqual([true, false]);
    // 3:05 less the 8 seconds of play time is 2:57; the scripted 34 is not part of this clock.
    expect([play.quarter, play.clockMinutes, play.clockSeconds]).toEqual([5, 2, 57]);
  });
});
