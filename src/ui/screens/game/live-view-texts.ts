/**
 * The texts and geometry of the live game panel, worked out from the situation after a play:
 * where the ball is, the situation line, the bar text, the clock and the lines on the field.
 */
import { downNames, quarterNames } from './game-texts';

export interface LiveSituation {
  homeId: number;
  awayId: number;
  homeShort: string;
  awayShort: string;
  ballTeamId: number;
  quarter: number;
  minutes: number;
  seconds: number;
  yardLine: number;
  down: number;
  yardsToGo: number;
  homeScore: number;
  awayScore: number;
  final: boolean;
}

export const TOUCHDOWN_MARK = 101;
export const FIELD_GOAL_MARK = 102;
export const SAFETY_MARK = -1;

/** x: yards from the away goal line (left); b: from the home goal line. Both 0 with no down. */
export function ballPosition(s: LiveSituation): { x: number; b: number } {
  if (s.down === 0) return { x: 0, b: 0 };
  const x = s.ballTeamId === s.awayId ? s.yardLine : 100 - s.yardLine;
  return { x, b: 100 - x };
}

export function locationText(s: LiveSituation): string {
  if (s.yardLine === 0) return '-';
  if (s.yardLine === 50) return '50';
  const ballShort = s.ballTeamId === s.homeId ? s.homeShort : s.awayShort;
  const otherShort = s.ballTeamId === s.homeId ? s.awayShort : s.homeShort;
  return s.yardLine <= 49
    ? `${ballShort.toUpperCase()} ${s.yardLine}`
    : `${otherShort.toUpperCase()} ${100 - s.yardLine}`;
}

export function distanceText(s: LiveSituation): string {
  return s.yardLine + s.yardsToGo >= 100 ? 'Goal' : String(s.yardsToGo);
}

export function situationLine(s: LiveSituation): string {
  if (s.final) return '';
  if (s.yardLine === TOUCHDOWN_MARK) return 'PAT after TD';
  if (s.yardLine === FIELD_GOAL_MARK) return 'Kickoff after FG';
  if (s.yardLine === SAFETY_MARK) return 'Punt after Safety';
  if (s.down === 0) return ' - ';
  return ` ${downNames[s.down] ?? ''} & ${distanceText(s)} at ${locationText(s)} `;
}

export function barText(s: LiveSituation): string {
  if (s.yardLine === TOUCHDOWN_MARK) return 'TOUCHDOWN';
  if (s.yardLine === FIELD_GOAL_MARK) return 'FG GOOD';
  if (s.yardLine === SAFETY_MARK) return 'SAFETY';
  if (s.down === 0) return '';
  return `${downNames[s.down] ?? ''} & ${distanceText(s)}`;
}

/**
 * When regulation ends on a scoring play the engine has already moved the clock to overtime's
 * 15:00, so the panel shows the end of the 4th instead. The league's games read that from a
 * winner on the board; the Ladder's read it from a touchdown whose try is still to come (a
 * touchdown that ties the game on the last play of regulation is still regulation's end).
 */
export type RegulationEndRule = 'winner' | 'tryToCome';

const regulationEnded: Readonly<Record<RegulationEndRule, (s: LiveSituation) => boolean>> = {
  winner: (s) => s.homeScore !== s.awayScore,
  tryToCome: (s) => situationLine(s) === 'PAT after TD',
};

export function liveClockText(s: LiveSituation, rule: RegulationEndRule = 'winner'): string {
  if (s.final) return ' Final ';
  const pad = (n: number) => `${n < 10 ? '0' : ''}${n}`;
  if (s.quarter === 5 && s.minutes === 15 && s.seconds === 0 && regulationEnded[rule](s)) return ' 4th 0:00 ';
  return ` ${quarterNames[s.quarter] ?? 'OT'} ${s.minutes}:${pad(s.seconds)} `;
}

export interface FieldMarks {
  /** Yards from the away goal line of the line of scrimmage; null when not drawn. */
  scrimmage: number | null;
  /** Yards from the away goal line of the first-down line; null when not drawn. */
  firstDown: number | null;
  firstDownRed: boolean;
  /** The possession bar from the ball team's goal line: start and end in yards from the away goal line. */
  bar: { from: number; to: number } | null;
}

export function fieldMarks(s: LiveSituation): FieldMarks {
  const { x } = ballPosition(s);
  const plays = s.down !== 0 && s.yardLine < TOUCHDOWN_MARK && !s.final;
  const homeBall = s.ballTeamId === s.homeId;
  const goal = distanceText(s) === 'Goal';
  const firstDown = plays && !goal ? (homeBall ? x - s.yardsToGo : x + s.yardsToGo) : null;
  let bar: FieldMarks['bar'] = null;
  if (s.yardLine >= TOUCHDOWN_MARK && !s.final) {
    // A score marker: the bar runs the whole field to carry its text.
    bar = { from: 0, to: 100 };
  } else if (s.yardLine >= 0 && !s.final && s.down !== 0) {
    bar = homeBall ? { from: x, to: 100 } : { from: 0, to: x };
    if (bar.to - bar.from <= 0) bar = null;
  }
  return { scrimmage: plays ? x : null, firstDown, firstDownRed: s.down === 4, bar };
}

/** A team's name on the scoreboard: a dot after the team with the ball. */
export function scoreboardName(shortName: string, hasBall: boolean): string {
  return shortName.toUpperCase() + (hasBall ? ' •' : '  ');
}

/**
 * Where the bar's text stands, in yards from the away goal line: by the ball, half a yard in
 * from the bar's end there, (length - 2) yards long on a bar shorter than 20 yards, else 20 but
 * never past the bar's other end. The away team's bar ends at the ball on its right, the home
 * team's on its left, so the text sits by the ball on either half of the field. A bar of 2 yards or less carries no text.
 */
export function barTextBox(bar: { from: number; to: number }, homeBall: boolean): { from: number; to: number } | null {
  const length = bar.to - bar.from;
  if (length <= 2) return null;
  // Half a yard in from the ball, 20 yards would end past the far end of a bar of 20 yards.
  const span = length < 20 ? length - 2 : Math.min(20, length - 0.5);
  return homeBall
    ? { from: bar.from + 0.5, to: bar.from + 0.5 + span }
    : { from: bar.to - 0.5 - span, to: bar.to - 0.5 };
}
