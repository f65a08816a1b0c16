/*
 * Pins down the rules behind the ladder game's replay and the screens around it, using plain
 * values and no database or rendering. The replay part covers reveal times, speeds and the success
 * or failure of key plays. The rest covers the route after the game, the reward and training room
 * checks of the goodbye screen, and the wording of offers.
 */
import { describe, expect, it } from 'vitest';
import {
  keyPlayPause,
  keyPlaySheetMs,
  ladderGameExit,
  ladderPlayDelays,
  ladderPlaySpeed,
  ladderRevealTimes,
  ladderStadiumCaption,
  nextLadderPlaySpeed,
} from './ladder-game-rules';
import { highlightIsSuccess } from '../../game/game-texts';
import { isLadderVictory, showsTrainingRoomTip } from './ladder-goodbye-screen';
import { offerWords, releaseText } from './ladder-offer-screens';
import { FacilityPvp } from '../../../../model/records/facility';
import { LadderPlayer } from '../../../../model/records/ladder';

describe('reveal timing', () => {
  // The pause does not scale with the speed, and the sheet closes 30 ms before it ends, so it is
  // gone when the next play is due.
  it.each([1, 2, 3, 4, 5])('a key play pauses 450 ms and its sheet closes first at speed %d', (speed) => {
    const delay = ladderPlayDelays[speed];
    expect(keyPlayPause(delay)).toBe(450);
    expect(keyPlaySheetMs(delay)).toBe(420);
  });

  // At speed 5 the delay is 100 ms and the second play is the key play. The third play is due at 3
  // x 100 + 450 = 750, the fourth at 850; the key play itself is not held back.
  it.each([
    [5, [100, 200, 750, 850]],
    [1, [700, 1400, 2550, 3250]],
  ])('speed %d reveals the k-th play at k x delay plus the pauses of the key plays before it', (speed, times) => {
    expect(ladderRevealTimes([false, true, false, false], new Set(), ladderPlayDelays[speed])).toEqual(times);
  });

  // Shown plays get null and no longer count: the key play at index 0 adds no pause. The third
  // play becomes k = 1 at 100, and as a key play it moves the fourth to 200 + 450 = 650.
  it('restarts from k = 1 after a speed change, skipping the plays shown', () => {
    expect(ladderRevealTimes([true, false, true, false], new Set([0, 1]), 100)).toEqual([null, null, 100, 650]);
  });

  it.each([
    [5, 1],
    [1, 2],
    [-1, 4],
    [9, 4],
  ])('the speed after %d is %d (an odd stored speed counts as 3)', (speed, next) => {
    expect(nextLadderPlaySpeed(speed)).toBe(next);
  });

  it('reads a missing speed as 3', () => {
    expect(ladderPlaySpeed(-1)).toBe(3);
    expect(ladderPlaySpeed(undefined)).toBe(3);
  });
});

describe('key play sounds', () => {
  // The result is seen from the user's side, so a bad play by the opponent counts as a success.
  // NOT GOOD also contains GOOD, so the two field goal rows make sure that they are told apart.
  it.each([
    ['the opponent misses a field goal', '43 Yard Field Goal NOT GOOD', false, true],
    ['the opponent kicks a good field goal', '43 Yard Field Goal GOOD', false, false],
    ['the user misses a PAT', 'PAT NOT GOOD', true, false],
    ['the user throws an interception', 'Pass INTERCEPTION', true, false],
    ['the opponent fumbles', 'Run FUMBLE', false, true],
    ['the user scores', 'Pass TOUCHDOWN', true, true],
  ])('%s', (_, headline, userRan, success) => {
    expect(highlightIsSuccess(headline, userRan)).toBe(success);
  });
});

describe('leaving the game', () => {
  // The home score is the user's. A tie ends the run like a defeat, even against a boss, and the
  // boss flag matters only after a win.
  it.each([
    ['a defeat 16-17', { currentScoreHome: 16, currentScoreAway: 17 }, false, '/ladder-goodbye'],
    ['a tie', { currentScoreHome: 10, currentScoreAway: 10 }, true, '/ladder-goodbye'],
    ['a boss win 17-16', { currentScoreHome: 17, currentScoreAway: 16 }, true, '/ladder-map-world'],
    ['a game win 17-16', { currentScoreHome: 17, currentScoreAway: 16 }, false, '/ladder-loading'],
  ])('%s leads to %s', (_, last, boss, path) => {
    expect(ladderGameExit(last, null, boss, true).path).toBe(path);
  });

  // With no last play the stored results decide, and a tie still counts as lost.
  it('judges a game without plays by its result', () => {
    expect(ladderGameExit(null, { homeTeamResult: 21, awayTeamResult: 3 }, false, false).path).toBe('/ladder-loading');
    expect(ladderGameExit(null, { homeTeamResult: 3, awayTeamResult: 3 }, false, false).path).toBe('/ladder-goodbye');
  });

  it('hands the pending boss flag to the world', () => {
    expect(ladderGameExit({ currentScoreHome: 7, currentScoreAway: 0 }, null, true, false)).toEqual({
      path: '/ladder-map-world',
      pendingBoss: false,
    });
  });

  it('names the stadium without the attendance', () => {
    expect(ladderStadiumCaption(0)).toBe('Tollan Dome');
    expect(ladderStadiumCaption(90000)).toBe('150,000 @ Tollan Dome');
  });
});

describe('goodbye and offers', () => {
  // One positive reward is enough for a victory; missing values and text that is not a number
  // count as nothing.
  it.each([
    [[0, 0, 0], false],
    [[0, 0, 5], true],
    [[1, 0, 0], true],
    [[undefined, 'x', null], false],
  ])('rewards %o are a victory: %s', (amounts, victory) => {
    expect(isLadderVictory(amounts[0], amounts[1], amounts[2])).toBe(victory);
  });

  const rooms = (levels: Record<string, number>) => ({
    unitLevels: Object.entries(levels).map(([name, level]) => Object.assign(new FacilityPvp(), { name, level })),
  });
  // Only the qb, linebackers and oline rooms count, and each needs level 4. Special at 1 therefore
  // brings no tip, while a missing room does, just like one that is too low.
  it.each([
    ['the three rooms at 4 and special at 1', { qb: 4, linebackers: 5, oline: 4, special: 1 }, false],
    ['linebackers at 3', { qb: 10, linebackers: 3, oline: 10 }, true],
    ['a missing oline room', { qb: 10, linebackers: 10 }, true],
  ])('the tip with %s: %s', (_, levels, tip) => {
    expect(showsTrainingRoomTip(rooms(levels))).toBe(tip);
  });

  it.each([
    ['draft', 'Draft', 'Draft'],
    ['freeAgent', 'Free Agent Card', 'Sign'],
    ['trade', 'Trade Card', 'Trade'],
    ['', '', ''],
  ])('an offer of type %s reads %s / %s', (type, title, action) => {
    expect(offerWords(type)).toEqual({ title, action });
  });

  it('tells which player a pick releases', () => {
    const incoming = Object.assign(new LadderPlayer(), { lastName: 'New', position: 'QB' });
    const outgoing = Object.assign(new LadderPlayer(), { lastName: 'Old', position: 'QB' });
    expect(releaseText(incoming, outgoing)).toBe('By selecting New, we will release the worst QB in our lineup: Old.');
  });
});
