/**
 * The calendar's rows: one per week of the season table, the user's game of that week or the
 * kind of week it is, and where the list opens.
 */
import type { Game } from '../../../model/records/game';
import { seasonWeekTable } from '../../../model/season-weeks';

export const CALENDAR_ROW_SHARE = 0.088;

const WEEK_KINDS: Readonly<Record<string, [kind: string, offseason: boolean]>> = {
  SW: ['signWeek', true],
  DFT: ['draft', true],
  FA: ['freeAgents', true],
  TC: ['trainingCamp', true],
  SE: ['newSeason', false],
};

export interface CalendarRow {
  weekId: number;
  shortName: string;
  shortCode: string;
  current: boolean;
  game: Game | null;
  /** Without a game: the picture of the kind of week and whether it shows at full strength. */
  picture: string;
  offseason: boolean;
  /** Without a game: the row's text. */
  restText: string;
}

export function calendarRows(games: readonly Game[], currentWeek: number): CalendarRow[] {
  return seasonWeekTable.map(([weekId, , shortName, , shortCode]) => {
    const [kind, offseason] = WEEK_KINDS[shortCode] ?? ['rest', false];
    return {
      weekId,
      shortName,
      shortCode,
      current: weekId === currentWeek,
      game: games.find((game) => game.gameWeekId === weekId) ?? null,
      picture: `lib/assets/images/${kind}.png`,
      offseason,
      restText: offseason ? shortName : `${shortCode},  ${shortName} - Rest`,
    };
  });
}

/** The list opens with the current week as its fifth row (from week 9 on). */
export const calendarScrollRows = (currentWeek: number): number => (currentWeek >= 9 ? currentWeek - 5 : 0);

/** The middle of a game row: the score once the home side has points, else the home stadium. */
export function calendarGameLine(game: Pick<Game, 'homeTeamResult' | 'awayTeamResult'>, stadium: string): string {
  return (game.homeTeamResult ?? 0) !== 0 ? `${game.awayTeamResult ?? 0} - ${game.homeTeamResult}` : stadium;
}
