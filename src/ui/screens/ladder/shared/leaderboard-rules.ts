/**
 * How the Ladder rankings are read from the online league's replies and written on screen. A
 * reply comes from a host we do not control and may be missing or malformed (host down, a
 * failed request gives an empty map), so every list is checked to be an array of objects,
 * every number is parsed strictly and the user's own row falls back to the zero row.
 */

export interface LadderBoardRow {
  position: number;
  leagueDivision: string;
  shortName: string;
  homePrimaryColor: string;
  homeSecondaryColor: string;
  homeTextColor: string;
  cityOrState: string;
  mascot: string;
  ladderWins: number;
}

export interface LadderBoard {
  leaders: LadderBoardRow[];
  neighbours: LadderBoardRow[];
  myPosition: LadderBoardRow;
  /** End of the season in milliseconds; 0 for none. */
  seasonEnd: number;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A whole number written as digits (or a non-negative safe integer); anything else is 0. */
export function boardInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function boardRow(value: Record<string, unknown>): LadderBoardRow {
  return {
    position: boardInteger(value.position),
    leagueDivision: text(value.leagueDivision),
    shortName: text(value.shortName),
    homePrimaryColor: text(value.homePrimaryColor),
    homeSecondaryColor: text(value.homeSecondaryColor),
    homeTextColor: text(value.homeTextColor),
    cityOrState: text(value.cityOrState),
    mascot: text(value.mascot),
    ladderWins: boardInteger(value.ladderWins),
  };
}

export const zeroBoardRow = (): LadderBoardRow => boardRow({ position: '0', ladderWins: '0' });

const rows = (value: unknown): LadderBoardRow[] => (Array.isArray(value) ? value.filter(isObject).map(boardRow) : []);

/** A reply's result map (or anything else) as the screen's lists; `season` keeps the countdown. */
export function readLadderBoard(result: unknown, season: boolean): LadderBoard {
  const map = isObject(result) ? result : {};
  const own = map.teamOnLeaderboardDaily;
  const e = map.e;
  const seconds = typeof e === 'number' ? e : typeof e === 'string' && e.trim() !== '' ? Number(e) : NaN;
  return {
    leaders: rows(map.leaderboardDaily),
    neighbours: rows(map.teamPositionLeaderBoardDaily),
    myPosition: isObject(own) && Object.keys(own).length > 0 ? boardRow(own) : zeroBoardRow(),
    seasonEnd: season && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0,
  };
}

/** "PORT CITY HAWKS"; 25 characters or more are cut to the first 20 and "...". */
export function boardName(row: Pick<LadderBoardRow, 'cityOrState' | 'mascot'>): string {
  const name = `${row.cityOrState} ${row.mascot}`.toUpperCase();
  return name.length >= 25 ? `${name.slice(0, 20)}...` : name;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The season countdown for the time left (milliseconds). Leading parts that are zero drop out. */
export function seasonCountdownText(leftMs: number): string {
  if (!(leftMs > 0)) return 'New Season Starting';
  const total = Math.floor(leftMs / 1000);
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  if (days > 4) return `New Season Starts in : ${days} Days`;
  let out = 'New Season Starts in : ';
  if (days >= 1) out += `${days} Days, `;
  const showHours = days >= 1 || hours > 0;
  const showMinutes = showHours || minutes > 0;
  if (showHours) out += `${pad(hours)}:`;
  if (showMinutes) out += `${pad(minutes)}:`;
  out += pad(seconds);
  return out;
}

/** The row drawn as the user's: by position in the leader tabs, by name in "MY POSITION". */
export function isOwnBoardRow(
  row: LadderBoardRow,
  index: number,
  tab: number,
  myPosition: LadderBoardRow,
  ownTeam: { cityOrState?: string; mascot?: string } | null,
): boolean {
  if (tab === 0) return !!ownTeam && row.cityOrState === ownTeam.cityOrState && row.mascot === ownTeam.mascot;
  return myPosition.position > 0 && index + 1 === myPosition.position;
}
