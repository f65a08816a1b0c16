/**
 * Safe readers of the online loader map. Everything in it came from the online-league host, so
 * every value is read for what it should be and a missing or odd value reads as its empty form
 * (an empty map, a row whose trophies are "0", the number 0): a screen never formats undefined
 * and never trusts a server text in a picture path.
 */
import type { Team } from '../../../../model/records/team';

export type OnlineMap = Readonly<Record<string, unknown>>;

/** A league row of the host: every value a text. */
export interface LeagueRow {
  position: string;
  leagueDivision: string;
  leagueTrophies: string;
  cityOrState: string;
  mascot: string;
  shortName: string;
  homePrimaryColor: string;
  homeSecondaryColor: string;
  homeTextColor: string;
}

const ROW_TEXT_LIMIT = 40;

export function isMap(value: unknown): value is OnlineMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mapEntry(map: unknown, key: string): OnlineMap {
  const value = isMap(map) ? map[key] : undefined;
  return isMap(value) ? value : {};
}

export function listEntry(map: unknown, key: string): unknown[] {
  const value = isMap(map) ? map[key] : undefined;
  return Array.isArray(value) ? value : [];
}

/** A whole number from a number or a decimal text; anything else is 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** A value the host sends as text (or number), capped; anything else is the fallback. */
export function shownText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value.slice(0, ROW_TEXT_LIMIT);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A league row with every field read as text; a missing row is one with trophies "0". */
export function leagueRow(value: unknown): LeagueRow {
  const row = isMap(value) ? value : {};
  return {
    position: shownText(row.position, '0'),
    leagueDivision: shownText(row.leagueDivision, '0'),
    leagueTrophies: shownText(row.leagueTrophies, '0'),
    cityOrState: shownText(row.cityOrState),
    mascot: shownText(row.mascot),
    shortName: shownText(row.shortName).slice(0, 4),
    homePrimaryColor: shownText(row.homePrimaryColor),
    homeSecondaryColor: shownText(row.homeSecondaryColor),
    homeTextColor: shownText(row.homeTextColor),
  };
}

export function leagueRows(value: unknown): LeagueRow[] {
  return Array.isArray(value) ? value.map(leagueRow) : [];
}

/** The online team of the map; the host's teams always carry an id, a failed read has none. */
export function onlineTeamOf(map: OnlineMap | null): Team | null {
  const team = map?.team;
  return typeof team === 'object' && team !== null ? (team as Team) : null;
}

export function teamActiveOf(map: OnlineMap | null): boolean {
  return map?.teamActive === true;
}

/** What an online screen shows once its load is in. */
export type OnlineScreenState = 'waiting' | 'error' | 'noTeam' | 'ready';

export function onlineScreenState(map: OnlineMap | null): OnlineScreenState {
  if (map === null) return 'waiting';
  const team = onlineTeamOf(map);
  const active = teamActiveOf(map);
  if (active && (team === null || team.id === undefined || team.id === null)) return 'error';
  return active ? 'ready' : 'noTeam';
}

/** Games played today by the online team ("teamGames" → "daily" → "g"), 0 when missing. */
export function gamesPlayedToday(map: OnlineMap | null): number {
  return wholeNumber(mapEntry(mapEntry(map, 'teamGames'), 'daily').g);
}
