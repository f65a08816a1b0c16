/** The rules of the online top bar: the day's allowance, the stamina text, the messages badge, the team id shown. */
import { gamesLeftToday } from '../games/stamina-dialog';
import type { OnlineMap } from './online-map';

export const BASE_DAILY_GAMES = 10;
export const SEASON_BONUS_GAMES = 5;

/** The day's online games: 10, and 5 more once a franchise season was completed today (however many). */
export function dailyAllowance(seasonsCompletedToday: number | null | undefined): number {
  const seasons = Number.isFinite(seasonsCompletedToday) ? Number(seasonsCompletedToday) : 0;
  return BASE_DAILY_GAMES + SEASON_BONUS_GAMES * Math.min(Math.max(seasons, 0), 1);
}

/** "7 / 10": the games left (never below 0) and the allowance. */
export const staminaText = (played: number, allowance: number): string =>
  `${gamesLeftToday(played, allowance)} / ${allowance}`;

/** The messages badge: " n " for n unread messages, nothing at 0. */
export const messageBadgeText = (count: number): string | null => (count > 0 ? ` ${count} ` : null);

/** The online team's id the options show: the loader map's goatId when it is a digest, else nothing. */
export function goatIdOf(data: OnlineMap | undefined): string {
  const id = data?.goatId;
  return typeof id === 'string' && /^[0-9a-f]{32}$/.test(id) ? id : '';
}
