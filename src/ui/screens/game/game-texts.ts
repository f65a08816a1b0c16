/**
 * The rules the game screens share, kept apart from the drawing so they can be checked on
 * their own: play speeds and reveal timing, the texts of a play row, the play icons, the banner
 * sound, the stadium line and the way on after a game.
 */
import { formatThousands } from '../../kit/formats';
import { gameWeekById } from '../../../model/season-weeks';
import { FALLBACK_PLAY_SPEED, normalPlaySpeed } from '../../../season/game/live-game';

/** Play speed 1 to 5 to the pause between two plays. */
const SPEED_DELAYS: Readonly<Record<number, number>> = { 1: 2000, 2: 1000, 3: 700, 4: 400, 5: 200 };

/** A missing or unreadable speed plays at the middle speed. */
export const FALLBACK_SPEED = FALLBACK_PLAY_SPEED;
export const normalSpeed = normalPlaySpeed;

export function playSpeedDelay(speed: number): number {
  return SPEED_DELAYS[normalSpeed(speed)];
}

/** The speed control steps 1, 2, ... 5 and wraps to 1. */
export function nextSpeed(speed: number): number {
  const s = normalSpeed(speed);
  return s >= 5 ? 1 : s + 1;
}

/** The extra pause after a play announced with a banner. */
export function highlightPause(delay: number): number {
  return Math.min(5 * delay, 2500) + 2000;
}

/** How long a banner stays open. */
export function bannerOpenMs(delay: number): number {
  return Math.min(5 * Math.floor(delay / 2), 2500) + 1700;
}

/**
 * When each play not yet shown appears, counted from the moment the reveal is scheduled: one
 * delay apart, with a further pause after each highlight. Plays already shown get null.
 */
export function revealSchedule(
  highlights: readonly boolean[],
  revealedCount: number,
  delay: number,
): (number | null)[] {
  let k = 1;
  let extra = 0;
  return highlights.map((highlight, index) => {
    if (index < revealedCount) return null;
    const at = k * delay + extra;
    k += 1;
    if (highlight) extra += highlightPause(delay);
    return at;
  });
}

export const quarterNames: Readonly<Record<number, string>> = { 1: '1st', 2: '2nd', 3: '3rd', 4: '4th', 5: 'OT' };
export const downNames: Readonly<Record<number, string>> = { 0: '', 1: '1st', 2: '2nd', 3: '3rd', 4: '4th' };

export interface PlayClock {
  quarter: number;
  clockMinutes: number;
  clockSeconds: number;
}

/**
 * "Q3 7:05", or "OT 4:00". A play stamped at the start of overtime or of the third quarter
 * happened at the end of the quarter before, so it reads "Q4 0:00" or "Q2 0:00".
 */
export function playClockText({ quarter, clockMinutes, clockSeconds }: PlayClock): string {
  let q = quarter;
  let minutes = clockMinutes;
  if ((quarter === 5 || quarter === 3) && clockMinutes === 15 && clockSeconds === 0) {
    q = quarter - 1;
    minutes = 0;
  }
  const head = q >= 5 ? 'OT' : `Q${q}`;
  return `${head} ${minutes}:${clockSeconds < 10 ? '0' : ''}${clockSeconds}`;
}

/** The first part of an outcome text. */
export function playHeadline(outcome: string | null | undefined): string {
  return (outcome ?? '').split(' | ')[0];
}

/** The second part of an outcome text, left out for the coin toss. */
export function playDetails(outcome: string | null | undefined): string {
  const parts = (outcome ?? '').split(' | ');
  return parts.length > 1 && !(outcome ?? '').includes('toss') ? parts[1] : '';
}

export const ICON_TOUCHDOWN = 0xe866;
export const ICON_PASS = 0xe80e;
export const ICON_RUN = 0xe80f;
export const ICON_KICK = 0xe80c;
export const ICON_PUNT = 0xe80d;
export const ICON_FUMBLE = 0xe81d;
export const ICON_INTERCEPTION = 0xe810;
export const ICON_DEFAULT = 0xe868;

/** The icon of a play row; the viewer's rows also know turnovers. */
export function playIcon(outcome: string, withTurnovers = false): number {
  if (outcome.includes('TOUCH') || outcome.includes('Conversion GOOD')) return ICON_TOUCHDOWN;
  if (outcome.includes('Pass')) return ICON_PASS;
  if (outcome.includes('Run')) return ICON_RUN;
  if (outcome.includes('Field Goal') || outcome.includes('PAT')) return ICON_KICK;
  if (outcome.includes('Punt')) return ICON_PUNT;
  if (withTurnovers && outcome.includes('FUMBLE')) return ICON_FUMBLE;
  if (withTurnovers && outcome.includes('INTERCEPTION')) return ICON_INTERCEPTION;
  return ICON_DEFAULT;
}

/** The icon of a banner, tested on its headline. */
export function bannerIcon(headline: string): number {
  if (headline.includes('Conversion GOOD')) return ICON_TOUCHDOWN;
  if (headline.includes('Pass')) return ICON_PASS;
  if (headline.includes('Run')) return ICON_RUN;
  if (headline.includes('Field Goal') || headline.includes('PAT')) return ICON_KICK;
  if (headline.includes('Punt')) return ICON_PUNT;
  if (headline.includes('FUMBLE')) return ICON_FUMBLE;
  if (headline.includes('INTERCEPTION')) return ICON_INTERCEPTION;
  return ICON_DEFAULT;
}

/** A kick that missed: its headline names the kick and not a "GOOD" one ("NOT GOOD" is a miss). */
function missedKick(headline: string): boolean {
  const kick = headline.includes('Field Goal') || headline.includes('PAT');
  return kick && (!headline.includes('GOOD') || headline.includes('NOT GOOD'));
}

/** Whether a highlight is good news for the user: the user's play, or the other team's setback. */
export function highlightIsSuccess(headline: string, userHadPlay: boolean): boolean {
  const setback = headline.includes('INTERCEPTION') || headline.includes('FUMBLE') || missedKick(headline);
  return userHadPlay ? !setback : setback;
}

export const LEAGUE_FINAL_WEEK = 25;
export const SEASON_END_WEEK = 26;
export const FINAL_STADIUM = 'Tollan Dome';

/** The viewer's stadium line: the attendance in front once known. */
export function stadiumText(weekId: number, homeStadium: string, attendance: number): string {
  const name = weekId === LEAGUE_FINAL_WEEK ? FINAL_STADIUM : homeStadium;
  return attendance ? `${formatThousands(attendance)} @ ${name}` : name;
}

export interface GameResultLike {
  homeTeamId: number;
  awayTeamId: number;
  homeTeamResult?: number | null;
  awayTeamResult?: number | null;
}

/** Whether the user's team won the game; a tie or a game without it is no win. */
export function userWonGame(game: GameResultLike, userTeamId: number): boolean {
  const home = game.homeTeamResult ?? 0;
  const away = game.awayTeamResult ?? 0;
  if (game.homeTeamId === userTeamId) return home > away;
  if (game.awayTeamId === userTeamId) return away > home;
  return false;
}

/** Where the post-game "Advance" leads: the final's newspaper after the season's last game. */
export function postGameNext(
  game: GameResultLike,
  userTeamId: number,
  currentWeekId: number,
): { route: '/newspaper'; userWon: boolean } | { route: '/week-summary' } {
  if (currentWeekId === SEASON_END_WEEK) return { route: '/newspaper', userWon: userWonGame(game, userTeamId) };
  return { route: '/week-summary' };
}

/** Statistics rows by player: a later row of the same player replaces an earlier one. */
export function statsByPlayer<T extends { playerId?: number }>(rows: readonly T[]): Map<number, T> {
  const map = new Map<number, T>();
  for (const row of rows) map.set(row.playerId ?? -1, row);
  return map;
}

/** The players of a preview block: injured or suspended, in roster order. */
export function unavailablePlayers<T extends { status?: string | null }>(roster: readonly T[] | null): T[] {
  return (roster ?? []).filter((p) => p.status === 'Injured' || p.status === 'Suspended');
}

/** The sound control's icon for the effect level: off, low, medium or high. */
export function soundToggleIcon(level: number): number {
  if (level <= 0) return 0xe6c4;
  if (level <= 10) return 0xe6c3;
  if (level <= 50) return 0xe6c2;
  return 0xe6c5;
}

/** The stadium picture of a level: 1 and 2 give 1, ... 9 and 10 give 5 (half rounded up). */
export function stadiumPictureNumber(level: number): number {
  return Math.min(5, Math.max(1, Math.floor(level / 2 + 0.5)));
}

/** "INJ: 3": the first three letters of the status in capitals and the weeks left. */
export function unavailableStatusText(player: { status?: string | null; statusLength?: number | null }): string {
  return `${(player.status ?? '').slice(0, 3).toUpperCase()}: ${player.statusLength ?? 0}`;
}

/** A team's place in the league by a rating, 1 for the best; equal ratings share a place. */
export function leagueRank(value: number, values: readonly number[]): number {
  return 1 + values.filter((v) => v > value).length;
}

const CARD_AMBER = 0xffffc107;
const CARD_DIM_WHITE = 0x8affffff;

/** The card's title, scores' colours and stadium line, from the calendar and the game. */
export function nextGameCardTexts(
  game: { homeTeamResult?: number | null; awayTeamResult?: number | null; attendance?: number | null },
  weekId: number,
  year: number,
  homeStadium: string,
): { title: string; awayColor: number; homeColor: number; stadium: string } {
  const week = weekId === 1 ? null : gameWeekById(weekId - 1);
  const home = game.homeTeamResult ?? 0;
  const away = game.awayTeamResult ?? 0;
  return {
    title: `${week?.shortName ?? '-'}, ${year}`,
    awayColor: away > home ? CARD_AMBER : CARD_DIM_WHITE,
    homeColor: home > away ? CARD_AMBER : CARD_DIM_WHITE,
    stadium:
      weekId === SEASON_END_WEEK ? 'Tollan Dome, 150,000' : `${homeStadium}, ${formatThousands(game.attendance ?? 0)}`,
  };
}
