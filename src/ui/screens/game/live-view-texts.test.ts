/*
 * Checks the texts and field geometry of the live game panel against tables of situations. The
 * cases vary one shared base situation and pass it to the functions of live-view-texts, which work
 * from their arguments alone, so no screen or engine has to run. Texts are compared exactly,
 * surrounding spaces included. The bar cases chain the functions: fieldMarks gives the bar,
 * barTextBox places the text in it, and ballPosition tells how far that text stands from the ball.
 */
import { describe, expect, it } from 'vitest';
import {
  barText,
  barTextBox,
  ballPosition,
  fieldMarks,
  liveClockText,
  locationText,
  scoreboardName,
  situationLine,
  type LiveSituation,
} from './live-view-texts';

/**
 * Home has the ball at its own 30. yardLine counts from the ball team's own goal line, so for home
 * this lies 100 - 30 = 70 yards from the away goal line.
 */
const base: LiveSituation = {
  homeId: 1,
  awayId: 2,
  homeShort: 'Hom',
  awayShort: 'Awy',
  ballTeamId: 1,
  quarter: 2,
  minutes: 7,
  seconds: 5,
  yardLine: 30,
  down: 1,
  yardsToGo: 10,
  homeScore: 0,
  awayScore: 0,
  final: false,
};
/**
 * The overrides are spread last, so they win over the base, and each call builds a new object, so
 * no case can alter another.
 */
const at = (o: Partial<LiveSituation>): LiveSituation => ({ ...base, ...o });

describe('the situation texts', () => {
  // At yardLine 70 the away team is past midfield, so the text names HOM and 100 - 70 = 30. At 95
  // with 10 to go the sum is 105, which reads as Goal. The markers 101, 102 and -1 are tested
  // before the down, so the base's first down does not show.
  it.each([
    [at({ yardLine: 50, down: 2 }), ' 2nd & 10 at 50 ', '2nd & 10'],
    [at({ ballTeamId: 2, yardLine: 30 }), ' 1st & 10 at AWY 30 ', '1st & 10'],
    [at({ ballTeamId: 2, yardLine: 70 }), ' 1st & 10 at HOM 30 ', '1st & 10'],
    [at({ yardLine: 0 }), ' 1st & 10 at - ', '1st & 10'],
    [at({ yardLine: 95, down: 3 }), ' 3rd & Goal at AWY 5 ', '3rd & Goal'],
    [at({ down: 0 }), ' - ', ''],
    [at({ yardLine: 101 }), 'PAT after TD', 'TOUCHDOWN'],
    [at({ yardLine: 102 }), 'Kickoff after FG', 'FG GOOD'],
    [at({ yardLine: -1 }), 'Punt after Safety', 'SAFETY'],
    [at({ yardLine: 101, final: true }), '', 'TOUCHDOWN'],
  ])('%o', (s, line, bar) => {
    expect(situationLine(s)).toBe(line);
    // The bar text does not look at final, which is why the last row has an empty line but still
    // expects TOUCHDOWN.
    expect(barText(s)).toBe(bar);
  });

  it('names the defending half past midfield', () => expect(locationText(at({ yardLine: 51 }))).toBe('AWY 49'));

  // Overtime's opening clock, where the engine stands once regulation's last play is over.
  const overtime = (o: Partial<LiveSituation>) => at({ quarter: 5, minutes: 15, seconds: 0, ...o });
  it.each([
    ['league', at({}), ' 2nd 7:05 '],
    ['league', at({ seconds: 10 }), ' 2nd 7:10 '],
    ['league', overtime({ homeScore: 24, awayScore: 21 }), ' 4th 0:00 '],
    ['league', overtime({ homeScore: 21, awayScore: 21 }), ' OT 15:00 '],
    ['league', at({ final: true }), ' Final '],
    // The Ladder goes by the try still to come, whatever the scores.
    ['ladder', at({ seconds: 5 }), ' 2nd 7:05 '],
    ['ladder', overtime({ yardLine: 101, homeScore: 20, awayScore: 20 }), ' 4th 0:00 '],
    ['ladder', overtime({ yardLine: 101, homeScore: 26, awayScore: 20 }), ' 4th 0:00 '],
    ['ladder', overtime({ homeScore: 24, awayScore: 21 }), ' OT 15:00 '],
    ['ladder', overtime({ yardLine: 102, homeScore: 23, awayScore: 20 }), ' OT 15:00 '],
    ['ladder', overtime({ yardLine: 101, homeScore: 26, awayScore: 20, final: true }), ' Final '],
  ] as const)('%s clock %#', (view, s, text) =>
    expect(liveClockText(s, view === 'ladder' ? 'tryToCome' : 'winner')).toBe(text),
  );

  it('marks the team with the ball', () => {
    expect(scoreboardName('Hom', true)).toBe('HOM •');
    // Two spaces take the place of the space and dot, so both forms add two characters.
    expect(scoreboardName('Awy', false)).toBe('AWY  ');
  });
});

describe('the lines on the field', () => {
  // The columns after the situation are scrimmage, first-down line, red flag and bar. Home at 50
  // with 10 to go drives towards 0, so its line is at 50 - 10 = 40 and its bar runs from the ball
  // to 100.
  it.each([
    ['home at midfield, 2nd and 10', at({ yardLine: 50, down: 2 }), 50, 40, false, { from: 50, to: 100 }],
    ['away at its 30', at({ ballTeamId: 2 }), 30, 40, false, { from: 0, to: 30 }],
    ['4th down is red', at({ down: 4 }), 70, 60, true, { from: 70, to: 100 }],
    ['goal to go has no first-down line', at({ yardLine: 95 }), 5, null, false, { from: 5, to: 100 }],
    ['no down: nothing', at({ down: 0 }), null, null, false, null],
    ['touchdown marker: no lines, a full bar', at({ yardLine: 101 }), null, null, false, { from: 0, to: 100 }],
    ['final: nothing', at({ final: true }), null, null, false, null],
  ])('%s', (_name, s, scrimmage, firstDown, red, bar) => {
    const marks = fieldMarks(s);
    expect(marks.scrimmage).toBe(scrimmage);
    expect(marks.firstDown).toBe(firstDown);
    // The flag follows the down alone, whether or not a first-down line is drawn.
    expect(marks.firstDownRed).toBe(red);
    expect(marks.bar).toEqual(bar);
  });
});

describe('the down and distance on the bar stands by the ball', () => {
  // Home (id 1) defends the right end zone and drives left; away (id 2) the other way.
  it.each([
    ['away, goal to go 9 yards from the home end zone', at({ ballTeamId: 2, yardLine: 91, yardsToGo: 9 }), 70.5, 90.5],
    ['home, goal to go 9 yards from the away end zone', at({ ballTeamId: 1, yardLine: 91, yardsToGo: 9 }), 9.5, 29.5],
    ['home in its own half, at its 44', at({ ballTeamId: 1, yardLine: 44 }), 56.5, 76.5],
    ['away in its own half, at its 44', at({ ballTeamId: 2, yardLine: 44 }), 23.5, 43.5],
    ['away at its 10: a short bar', at({ ballTeamId: 2, yardLine: 10 }), 1.5, 9.5],
    ['home at its 15: a short bar', at({ ballTeamId: 1, yardLine: 15 }), 85.5, 98.5],
    ['home at its 20: a bar of twenty yards', at({ ballTeamId: 1, yardLine: 20 }), 80.5, 100],
    ['away at its 20: a bar of twenty yards', at({ ballTeamId: 2, yardLine: 20 }), 0, 19.5],
  ])('%s', (_name, s, from, to) => {
    const marks = fieldMarks(s);
    // The flag must name the same side that fieldMarks used, or the text would stand at the end of
    // the bar away from the ball. Away at its 10 has a bar of 0 to 10: the span is 10 - 2 = 8,
    // ending at 9.5 and starting at 1.5.
    const box = barTextBox(marks.bar!, s.ballTeamId === s.homeId);
    expect(box).toEqual({ from, to });
    // Always inside the bar, and within twenty yards of the ball.
    const { x } = ballPosition(s);
    expect(box!.from).toBeGreaterThanOrEqual(marks.bar!.from);
    expect(box!.to).toBeLessThanOrEqual(marks.bar!.to);
    // The far edge is at most the half-yard gap plus a span of 20 from the ball, hence 20.5.
    expect(Math.max(Math.abs(box!.from - x), Math.abs(box!.to - x))).toBeLessThanOrEqual(20.5);
  });

  // Two yards is the limit itself: the span of length - 2 would be zero there.
  it('a bar of two yards or less carries no text', () => {
    expect(barTextBox({ from: 0, to: 2 }, false)).toBeNull();
    expect(barTextBox({ from: 98, to: 100 }, true)).toBeNull();
  });
});
