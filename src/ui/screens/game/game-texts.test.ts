/*
 * Pins the shared rules of the game screens with literal inputs and results, so a changed delay,
 * text or icon fails at the case that states it. The functions under test get plain values and
 * small object literals, with no rendering or timers, and the cases share no changing state, so
 * their order is free. The tables lean on boundaries and overlapping keywords, where the order of
 * tests inside a function decides the result. The card titles also depend on the names in the
 * season calendar.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerIcon,
  bannerOpenMs,
  highlightIsSuccess,
  ICON_DEFAULT,
  ICON_FUMBLE,
  ICON_INTERCEPTION,
  ICON_KICK,
  ICON_PASS,
  ICON_TOUCHDOWN,
  leagueRank,
  nextGameCardTexts,
  nextSpeed,
  playClockText,
  playDetails,
  playHeadline,
  playIcon,
  playSpeedDelay,
  postGameNext,
  revealSchedule,
  soundToggleIcon,
  stadiumPictureNumber,
  stadiumText,
  statsByPlayer,
  unavailablePlayers,
  unavailableStatusText,
  userWonGame,
} from './game-texts';

describe('reveal timing', () => {
  it('shows plays one delay apart with the pause after a highlight (speed 3)', () => {
    // At 700 ms the highlight adds min(3500, 2500) + 2000 = 4500, so the third play comes at 3 *
    // 700 + 4500 = 6600. The highlight itself is not held back; the plays after it are.
    expect(revealSchedule([false, true, false, false], 0, playSpeedDelay(3))).toEqual([700, 1400, 6600, 7300]);
    expect(bannerOpenMs(playSpeedDelay(3))).toBe(3450);
  });

  it('counts again from the first play not shown when continued', () => {
    // The count restarts at the first unseen play, which gets 700 rather than 2800. The last play
    // then comes at 2 * 700 + 4500 = 5900.
    expect(revealSchedule([false, false, false, true, false], 3, 700)).toEqual([null, null, null, 700, 5900]);
  });

  // The banner's variable part is capped at 2500, so speeds 1 and 2 share 4200 ms. Speed 4 stays
  // under the cap: 5 * 200 + 1700 = 2700. Speeds -1 and 0 fall back to speed 3.
  it.each([
    [1, 2000, 4200],
    [2, 1000, 4200],
    [4, 400, 2700],
    [5, 200, 2200],
    [-1, 700, 3450],
    [0, 700, 3450],
  ])('speed %i: %i ms per play, banner %i ms', (speed, delay, banner) => {
    expect(playSpeedDelay(speed)).toBe(delay);
    expect(bannerOpenMs(playSpeedDelay(speed))).toBe(banner);
  });

  // An unusable speed is normalised before the step, so -1 counts as 3 and goes to 4.
  it.each([
    [1, 2],
    [4, 5],
    [5, 1],
    [-1, 4],
  ])('speed %i steps to %i', (speed, next) => expect(nextSpeed(speed)).toBe(next));
});

describe('play row texts', () => {
  // The first two rows are moved back to the end of the previous quarter; the last shows that
  // 15:00 in the first quarter stays as it is.
  it.each([
    [{ quarter: 5, clockMinutes: 15, clockSeconds: 0 }, 'Q4 0:00'],
    [{ quarter: 3, clockMinutes: 15, clockSeconds: 0 }, 'Q2 0:00'],
    [{ quarter: 5, clockMinutes: 9, clockSeconds: 7 }, 'OT 9:07'],
    [{ quarter: 2, clockMinutes: 0, clockSeconds: 45 }, 'Q2 0:45'],
    [{ quarter: 1, clockMinutes: 15, clockSeconds: 0 }, 'Q1 15:00'],
  ])('%o reads %s', (clock, text) => expect(playClockText(clock)).toBe(text));

  // A third part is dropped, and the coin toss loses its details although it has a second part.
  it.each([
    ['TOUCHDOWN! | 12 yard run by A | extra', 'TOUCHDOWN!', '12 yard run by A'],
    ['Coin toss won | Home team receives', 'Coin toss won', ''],
    ['Punt for 40 yards', 'Punt for 40 yards', ''],
    ['', '', ''],
  ])('%s', (outcome, headline, details) => {
    expect(playHeadline(outcome)).toBe(headline);
    expect(playDetails(outcome)).toBe(details);
  });

  // The first row matches both the touchdown and the pass test, so it fixes which one comes first.
  it.each([
    ['Pass complete | TOUCHDOWN', false, ICON_TOUCHDOWN],
    ['Pass complete for 8', false, ICON_PASS],
    ['Field Goal GOOD', false, ICON_KICK],
    ['FUMBLE recovered', false, ICON_DEFAULT],
    ['FUMBLE recovered', true, ICON_FUMBLE],
    ['INTERCEPTION by B', true, ICON_INTERCEPTION],
  ])('%s (turnovers %s) shows icon %i', (outcome, turnovers, icon) => {
    expect(playIcon(outcome, turnovers)).toBe(icon);
  });

  it('a banner names a touchdown only by its conversion', () => {
    expect(bannerIcon('TOUCHDOWN Run')).not.toBe(ICON_TOUCHDOWN);
    expect(bannerIcon('2pt Conversion GOOD')).toBe(ICON_TOUCHDOWN);
  });
});

describe('highlight sounds', () => {
  // The first three levels are the inclusive upper bounds of their steps.
  it.each([
    [0, 0xe6c4],
    [10, 0xe6c3],
    [50, 0xe6c2],
    [100, 0xe6c5],
  ])('effect level %i shows icon %i', (level, icon) => expect(soundToggleIcon(level)).toBe(icon));

  // "NOT GOOD" also contains "GOOD", so a plain search for the latter would take a miss for a made
  // kick.
  it.each([
    ['Run for 30 yards', true, true],
    ['FUMBLE lost', true, false],
    ['FUMBLE lost', false, true],
    ['Field Goal GOOD', true, true],
    ['Field Goal NOT GOOD', true, false],
    ['Field Goal NOT GOOD', false, true],
    ['PAT GOOD', false, false],
    ['INTERCEPTION', false, true],
  ])('%s (user had the play: %s) is good news: %s', (headline, user, success) => {
    expect(highlightIsSuccess(headline, user)).toBe(success);
  });
});

describe('after the game', () => {
  // The team ids are fixed at 1 and 2, which makes user team 9 below a team outside the game.
  const game = (home: number, away: number) => ({
    homeTeamId: 1,
    awayTeamId: 2,
    homeTeamResult: home,
    awayTeamResult: away,
  });
  it.each([
    [game(21, 14), 1, true],
    [game(21, 14), 2, false],
    [game(10, 17), 2, true],
    [game(14, 14), 1, false],
    [game(21, 14), 9, false],
  ])('%o for team %i: won %s', (g, user, won) => expect(userWonGame(g, user)).toBe(won));

  // The user is team 1, at home, in each row. Week 24 shows that the newspaper is not reached
  // early.
  it.each([
    [26, game(21, 14), { route: '/newspaper', userWon: true }],
    [26, game(3, 14), { route: '/newspaper', userWon: false }],
    [9, game(21, 14), { route: '/week-summary' }],
    [24, game(21, 14), { route: '/week-summary' }],
  ])('week %i leads on to %o', (week, g, next) => expect(postGameNext(g, 1, week)).toEqual(next));

  // An attendance of 0 counts as unknown and drops the number together with the "@".
  it.each([
    [25, 'Arena', 0, 'Tollan Dome'],
    [25, 'Arena', 150000, '150,000 @ Tollan Dome'],
    [7, 'Arena', 61234, '61,234 @ Arena'],
  ])('week %i stadium line', (week, stadium, attendance, text) => {
    expect(stadiumText(week, stadium, attendance)).toBe(text);
  });

  it('keeps the last row of a player, in first-seen order', () => {
    const map = statsByPlayer([
      { playerId: 4, passYards: 10 },
      { playerId: 7, passYards: 3 },
      { playerId: 4, passYards: 99 },
    ]);
    // Setting an existing Map key replaces its value but keeps its place, so player 4 stays first
    // with the later row.
    expect([...map.keys()]).toEqual([4, 7]);
    expect(map.get(4)?.passYards).toBe(99);
  });

  it('lists only injured and suspended players, in roster order', () => {
    const roster = [
      { id: 1, status: 'Healthy' },
      { id: 2, status: 'Suspended' },
      { id: 3, status: 'injured' },
      { id: 4, status: 'Injured' },
    ];
    // The match is case-sensitive, which leaves out player 3 with "injured".
    expect(unavailablePlayers(roster).map((p) => p.id)).toEqual([2, 4]);
    expect(unavailablePlayers(null)).toEqual([]);
  });
});

describe('the next game card', () => {
  // The title looks one week back: week 26 names the final. There the fixed 150,000 replaces the
  // game's own 75,000.
  it.each([
    [
      'week 6 titles the week just played',
      6,
      { homeTeamResult: 24, awayTeamResult: 17, attendance: 61_000 },
      'Week 1, 2031',
      [false, true],
      'Home Park, 61,000',
    ],
    [
      'week 1 has no week played',
      1,
      { homeTeamResult: 0, awayTeamResult: 0, attendance: 0 },
      '-, 2031',
      [false, false],
      'Home Park, 0',
    ],
    [
      'a tie leaves both scores dim',
      12,
      { homeTeamResult: 20, awayTeamResult: 20, attendance: 5 },
      'Week 7, 2031',
      [false, false],
      'Home Park, 5',
    ],
    [
      'the final is in the dome',
      26,
      { homeTeamResult: 10, awayTeamResult: 31, attendance: 75_000 },
      'League Final, 2031',
      [true, false],
      'Tollan Dome, 150,000',
    ],
  ] as const)('%s', (_name, weekId, game, title, [awayWon, homeWon], stadium) => {
    const texts = nextGameCardTexts(game, weekId, 2031, 'Home Park');
    expect(texts.title).toBe(title);
    // Both sides are compared in the order away, home; a side that did not win just has to differ
    // from amber.
    expect([texts.awayColor === 0xffffc107, texts.homeColor === 0xffffc107]).toEqual([awayWon, homeWon]);
    expect(texts.stadium).toBe(stadium);
  });
});

describe('the head-coach pre-game cells', () => {
  // Odd levels round up, so 3 gives floor(2.0) = 2, while 10 gives floor(5.5) = 5.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [6, 3],
    [9, 5],
    [10, 5],
  ])('stadium level %i shows picture %i', (level, picture) => {
    expect(stadiumPictureNumber(level)).toBe(picture);
  });

  it('a status cell and league ranks', () => {
    expect(unavailableStatusText({ status: 'Injured', statusLength: 3 })).toBe('INJ: 3');
    expect(unavailableStatusText({ status: 'Suspended', statusLength: 1 })).toBe('SUS: 1');
    // A rank is one more than the number of strictly higher ratings, so the two 80s share 2 and 70
    // drops to 4.
    expect([90, 80, 80, 70].map((v) => leagueRank(v, [90, 80, 80, 70]))).toEqual([1, 2, 2, 4]);
  });
});
