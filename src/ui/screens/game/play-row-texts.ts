/**
 * The texts of the two play rows of the head-coach game: the play list (each play under the
 * situation in which it was run, taken from the play before it) and the game summary (each
 * highlight with the clock and the score after it).
 */
import type { GamePlay } from '../../../model/records/game';
import { downNames } from './game-texts';

type RowPlay = Pick<
  GamePlay,
  | 'quarter'
  | 'clockMinutes'
  | 'clockSeconds'
  | 'startingYardLine'
  | 'down'
  | 'yardsTillFirstDown'
  | 'currentScoreAway'
  | 'currentScoreHome'
  | 'playType'
  | 'teamIdWithBallAfterPlay'
  | 'playOutcomeText'
>;

export const playTypeNames: Readonly<Record<number, string>> = {
  1: 'Coin Toss',
  2: 'Kickoff',
  3: 'Onside kick',
  4: 'Punt',
  5: 'Punt after safety',
  6: 'Field Goal attempt',
  7: 'PAT',
  8: 'Drive',
  9: 'Field Goal',
  10: '2 point Conversion',
  11: 'Onside Kick',
};

const pad = (n: number) => `${n < 10 ? '0' : ''}${n}`;

/** "Q2 7:05", "OT 3:00": the clock as the play carries it. */
export function rowClockText(quarter: number, minutes: number, seconds: number): string {
  return `${quarter > 4 ? 'OT' : `Q${quarter}`} ${minutes}:${pad(seconds)}`;
}

const scoreOf = (p: RowPlay) => `${p.currentScoreAway ?? 0}-${p.currentScoreHome ?? 0}`;

/** A pending call's placeholder: it takes no row. */
export const isPlaceholderRow = (p: RowPlay): boolean => (p.playOutcomeText ?? '').split(' | ')[0] === '-';

/** The first line's left text of a play-list row: the clock and score before the play. */
export function playListClockLine(play: RowPlay, prev: RowPlay | null): string {
  if (!prev) return `Q1 15:00   (${scoreOf(play)})`;
  return `${rowClockText(prev.quarter ?? 1, prev.clockMinutes ?? 0, prev.clockSeconds ?? 0)}   (${scoreOf(prev)})`;
}

export interface RowTeams {
  homeId: number;
  awayId: number;
  shortName: (teamId: number) => string;
}

/** Where the ball was: the half's team and the yards from its goal line. */
export function rowLocation(yardLine: number, ballTeamId: number, teams: RowTeams): string {
  if (yardLine === 0) return '-';
  if (yardLine === 50) return '50';
  const other = ballTeamId === teams.homeId ? teams.awayId : teams.homeId;
  return yardLine <= 49
    ? `${teams.shortName(ballTeamId).toUpperCase()} ${yardLine}`
    : `${teams.shortName(other).toUpperCase()} ${100 - yardLine}`;
}

/** The title of a play-list row: the play's type, or the situation before a drive, a field goal or a punt. */
export function playListTitle(play: RowPlay, prev: RowPlay | null, teams: RowTeams): string {
  const name = playTypeNames[play.playType ?? 0] ?? '';
  if (!prev || !['Drive', 'Field Goal', 'Punt'].includes(name)) return name;
  const yardLine = prev.startingYardLine ?? 0;
  if (yardLine === -1) return 'Punt after Safety';
  const toGo = prev.yardsTillFirstDown ?? 0;
  const distance = toGo + yardLine >= 100 ? 'Goal' : String(toGo);
  const location = rowLocation(yardLine, prev.teamIdWithBallAfterPlay ?? 0, teams);
  return `${downNames[prev.down ?? 0] ?? ''} & ${distance} at ${location}`;
}

/**
 * The clock of a summary row. A conversion after a score on the last play of a half carries the
 * clock of the next period, so it reads as the end of the period before.
 */
export function summaryClockText(play: RowPlay): string {
  const q = play.quarter ?? 1;
  const m = play.clockMinutes ?? 0;
  const s = play.clockSeconds ?? 0;
  if (q === 5 && m === 15 && s === 0 && play.playType !== 1 && play.playType !== 2) return 'Q4 0:00';
  if (q === 3 && m === 15 && s === 0 && play.playType !== 2) return 'Q2 0:00';
  return rowClockText(q, m, s);
}

export const summaryScoreText = scoreOf;

type ScoredPlay = Pick<GamePlay, 'teamId' | 'currentScoreHome' | 'currentScoreAway'>;

/**
 * The team that scored on a summary row. The play's own team is the one that had the ball, which is
 * the wrong side for an interception or fumble returned for a touchdown and for a safety; the score
 * tells the truth: the side whose score rose since the row before it in time (0-0 before the first).
 * A row that changed no score (a highlight) keeps the team that had the ball.
 */
export function scoringTeamId(
  plays: readonly ScoredPlay[],
  index: number,
  newestFirst: boolean,
  homeId: number,
  awayId: number,
): number {
  const play = plays[index];
  const before = plays[newestFirst ? index + 1 : index - 1];
  const homeGain = (play.currentScoreHome ?? 0) - (before?.currentScoreHome ?? 0);
  const awayGain = (play.currentScoreAway ?? 0) - (before?.currentScoreAway ?? 0);
  if (homeGain > 0 && awayGain <= 0) return homeId;
  if (awayGain > 0 && homeGain <= 0) return awayId;
  return play.teamId ?? 0;
}
