/**
 * The finished career's submission: the career done screen sends the "game_end" report of a
 * Legends or Tales career and shows what came back. The reports themselves are built and sent by
 * the week's career status report; this is the part that waits for the host and reads its score.
 */
import { epicMode, gameStartYear, currentYear, legendMode } from '../model/game-state';
import { reportLegendStatus, reportTaleStatusEpic } from '../season/week/career-status-report';
import { isJsonObject } from './leaderboard-http';
import { wholeNumber } from './daily-competition';

/** A Legends or Tales career lasts this many seasons. */
export const CAREER_SEASONS = 25;

export const SENDING = 'Processing...';
export const SENT = 'Career Data Sent.. \nYou can now return to the main menu';
export const NOT_SENT = 'Something went wrong.. please try again';

export interface CareerReportOutcome {
  sent: boolean;
  /** The final score, only when the host gave a whole number. */
  score?: number;
}

/** True when a Legends or Tales career has played all its seasons. */
export function careerIsDone(): boolean {
  return legendMode() === 1 && currentYear() >= gameStartYear() + CAREER_SEASONS;
}

/** The seasons a running Legends or Tales career has left. */
export const seasonsLeft = (): number => gameStartYear() + CAREER_SEASONS - currentYear();

/** Sends the "game_end" report (the Tales report when a tale is active) and reads its outcome. */
export async function sendCareerReport(): Promise<CareerReportOutcome> {
  const reply = epicMode() > 0 ? await reportTaleStatusEpic('game_end') : await reportLegendStatus('game_end');
  if (reply.status !== true) return { sent: false };
  const result = reply.result;
  const score = isJsonObject(result) && 'score' in result ? wholeNumber(result.score) : null;
  return score === null ? { sent: true } : { sent: true, score };
}
