/**
 * The rows of the online games and rival games lists, read from what the host sent: every value is
 * read for what it should be (texts capped, numbers strict), so an odd row shows as an ordinary
 * one with blanks and never breaks the list.
 */
import { isMap, listEntry, mapEntry, shownText, wholeNumber } from '../shared/online-map';

export interface OnlineGameRow {
  /** The host's game id as it came (sent back on a claim; a rematch parses it). */
  gm: string;
  won: boolean;
  claimable: boolean;
  score: string;
  opponentShortName: string;
  opponentName: string;
  opponentMascot: string;
  primary: string;
  secondary: string;
  text: string;
  /** The trophies a won rival game gives. */
  trophies: number;
}

export function gameRow(value: unknown): OnlineGameRow {
  const row = isMap(value) ? value : {};
  return {
    gm: shownText(row.gm),
    won: wholeNumber(row.w) === 1,
    claimable: wholeNumber(row.claimable) === 1,
    score: shownText(row.score),
    opponentShortName: shownText(row.opponentShortName).slice(0, 4),
    opponentName: shownText(row.opponentName),
    opponentMascot: shownText(row.opponentMascot),
    primary: shownText(row.opponentHomePrimaryColor),
    secondary: shownText(row.opponentHomeSecondaryColor),
    text: shownText(row.opponentHomeTextColor),
    trophies: wholeNumber(row.trophies),
  };
}

/** The latest games of the games list ("teamGamesPlayed" → "games"). */
export function latestGameRows(data: unknown): OnlineGameRow[] {
  return listEntry(mapEntry(data, 'teamGamesPlayed'), 'games').map(gameRow);
}

/** This week's rival games ("challenges" → "weekly" → "games"). */
export function rivalGameRows(data: unknown): OnlineGameRow[] {
  return listEntry(mapEntry(mapEntry(data, 'challenges'), 'weekly'), 'games').map(gameRow);
}

/** "NAME MASCOT" in capitals; from 25 characters on, its first 20 and "...". */
export function opponentDisplayName(row: Pick<OnlineGameRow, 'opponentName' | 'opponentMascot'>): string {
  const name = `${row.opponentName} ${row.opponentMascot}`.toUpperCase();
  return name.length >= 25 ? `${name.slice(0, 20)}...` : name;
}

export type RowAction = 'rematch' | 'claim' | 'avenge' | null;

/**
 * What a row offers: a lost claimable game of the games list a rematch; a claimable rival game
 * its trophies when won, revenge when lost; anything else nothing.
 */
export function rowAction(list: 'games' | 'rivals', row: Pick<OnlineGameRow, 'won' | 'claimable'>): RowAction {
  if (!row.claimable) return null;
  if (list === 'games') return row.won ? null : 'rematch';
  return row.won ? 'claim' : 'avenge';
}

/** "Latest Games (7-3)": won, then lost; missing counts read 0. */
export function recordHeading(prefix: string, record: unknown): string {
  const r = isMap(record) ? record : {};
  const won = wholeNumber(r.w);
  const games = wholeNumber(r.g);
  return `${prefix} (${won}-${games - won})`;
}
