/**
 * The rules of the online game viewer that need no drawing: reading the played game handed to the
 * route, the reveal of its plays, the key-play sound, the stadium line and the lines of the result
 * popup. The game was played and reported before the viewer opens; nothing here writes.
 */
import type { GamePlay, PlayerGameStat } from '../../../../model/records/game';
import { formatThousands } from '../../../kit/formats';
import { highlightIsSuccess, playHeadline, playSpeedDelay, revealSchedule } from '../../game/game-texts';

/** The viewer always plays at the fourth speed (400 ms between plays). */
export const ONLINE_VIEWER_SPEED = 4;
export const ONLINE_STADIUM = 'Tollan Dome';
/** Every online game shows the same crowd once it has one. */
const ONLINE_CROWD = 150000;

/** The summary of one online game, as the game flow makes it. */
export interface OnlineGameSummary {
  /** 1 when the user's team played at home. */
  userAtHome: number;
  userTeamId: number;
  opponentTeamId: number;
  homeScore: number;
  awayScore: number;
  attendance: number;
}

export interface TrophyFigures {
  trophies: number;
  trophiesOpponent: number;
  opponentOverall: number;
  trophiesDifficulty: number;
  trophiesRivals: number;
  trophiesCap: number;
  trophiesHomeGrown: number;
  trophiesLoss: number;
}

export interface PlayedOnlineGame {
  game: OnlineGameSummary;
  plays: GamePlay[];
  /** One entry per play: each player's statistics as they stood after it. */
  stats: ReadonlyMap<number, PlayerGameStat>[];
  figures: TrophyFigures;
}

const TROPHY_KEYS: readonly (keyof TrophyFigures)[] = [
  'trophies',
  'trophiesOpponent',
  'opponentOverall',
  'trophiesDifficulty',
  'trophiesRivals',
  'trophiesCap',
  'trophiesHomeGrown',
  'trophiesLoss',
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A map's entry, whether the map is a plain object or a Map. */
function entry(source: unknown, key: string): unknown {
  if (source instanceof Map) return source.get(key);
  return isRecord(source) ? source[key] : undefined;
}

/** A whole number, from a number or its decimal text; anything else (missing too) is 0. */
export function wholeOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/** The trophy figures of a result map; a missing or unreadable key counts as 0. */
export function trophyFigures(result: unknown): TrophyFigures {
  const figures = {} as TrophyFigures;
  for (const key of TROPHY_KEYS) figures[key] = wholeOrZero(entry(result, key));
  return figures;
}

function readSummary(value: unknown): OnlineGameSummary | null {
  if (!value || typeof value !== 'object') return null;
  const pick = (...names: string[]) => {
    for (const name of names) {
      const found = entry(value, name);
      if (found !== undefined) return wholeOrZero(found);
    }
    return 0;
  };
  const userTeamId = pick('userTeamId');
  const opponentTeamId = pick('opponentTeamId');
  if (userTeamId === 0 || opponentTeamId === 0) return null;
  return {
    userAtHome: pick('userAtHome', 'home'),
    userTeamId,
    opponentTeamId,
    homeScore: pick('homeScore'),
    awayScore: pick('awayScore'),
    attendance: pick('attendance'),
  };
}

function statsEntry(value: unknown): ReadonlyMap<number, PlayerGameStat> {
  if (value instanceof Map) return value as ReadonlyMap<number, PlayerGameStat>;
  if (isRecord(value)) {
    return new Map(Object.entries(value).map(([id, stat]) => [Number(id), stat as PlayerGameStat]));
  }
  return new Map();
}

/**
 * The played game of the route argument, or null when it holds none (a reload loses the argument).
 * Absent or empty play and statistics lists count as empty.
 */
export function readPlayedOnlineGame(result: unknown): PlayedOnlineGame | null {
  const engine = entry(result, 'engine');
  const game = readSummary(entry(engine, 'game'));
  if (!game) return null;
  const plays = entry(engine, 'gamePlays');
  const stats = entry(engine, 'postPlayPlayerGameStats');
  return {
    game,
    plays: Array.isArray(plays) ? (plays as GamePlay[]) : [],
    stats: Array.isArray(stats) ? stats.map(statsEntry) : [],
    figures: trophyFigures(result),
  };
}

/** The team ids at home and away: the user's at home when the game says so. */
export function homeAndAwayIds(game: OnlineGameSummary): { homeId: number; awayId: number } {
  return game.userAtHome === 1
    ? { homeId: game.userTeamId, awayId: game.opponentTeamId }
    : { homeId: game.opponentTeamId, awayId: game.userTeamId };
}

/** The viewer's pause between two plays. */
export const onlineRevealDelay = (): number => playSpeedDelay(ONLINE_VIEWER_SPEED);

/** When each play appears after the viewer opens: one delay apart, longer after every key play. */
export function onlineRevealTimes(plays: readonly Pick<GamePlay, 'bigPlay'>[], revealed = 0): (number | null)[] {
  return revealSchedule(
    plays.map((p) => p.bigPlay === 1),
    revealed,
    onlineRevealDelay(),
  );
}

/** How long a key play's popup stays open: 2,700 ms at the viewer's speed. */
export function keyPlayPopupMs(delay = onlineRevealDelay()): number {
  return Math.min(5 * Math.floor(delay / 2), 2500) + 1700;
}

/** Whether a key play sounds good for the user: his own play unless it went wrong, or the opponent's setback. */
export function keyPlaySoundIsGood(play: Pick<GamePlay, 'teamId' | 'playOutcomeText'>, userTeamId: number): boolean {
  return highlightIsSuccess(playHeadline(play.playOutcomeText), play.teamId === userTeamId);
}

/** The stadium line: the fixed crowd before the dome once the game has an attendance. */
export function onlineStadiumText(attendance: number): string {
  return attendance === 0 ? ONLINE_STADIUM : `${formatThousands(ONLINE_CROWD)} @ ${ONLINE_STADIUM}`;
}

export type ResultPopupKind = 'win' | 'loss' | 'none';

/** Which popup "Advance" opens: the win, the consolation, or none (straight back to the hub). */
export function resultPopupKind(f: TrophyFigures): ResultPopupKind {
  if (f.trophies > 0) return 'win';
  if (f.trophiesLoss > 0) return 'loss';
  return 'none';
}

export interface PopupLine {
  label: string;
  value: string;
  /** The closing total, drawn on its own panel. */
  total?: boolean;
}

const bonus = (n: number) => (n === 0 ? '0' : ` +${formatThousands(n)}`);

/** The lines of the win popup, top to bottom (the picture and "OK" aside). */
export function winPopupLines(f: TrophyFigures): PopupLine[] {
  const lines: PopupLine[] = [
    { label: 'Game Won', value: `+${formatThousands(f.trophies)}` },
    { label: `Opponent Quality Bonus (${f.opponentOverall} OVR)`, value: bonus(f.trophiesOpponent) },
    { label: 'Game Difficulty Bonus', value: bonus(f.trophiesDifficulty) },
  ];
  const optional: [string, number][] = [
    ['Rivals Revenge', f.trophiesRivals],
    ['Salary Cap Bonus', f.trophiesCap],
    ['Academy Players Bonus', f.trophiesHomeGrown],
  ];
  for (const [label, n] of optional) if (n !== 0) lines.push({ label, value: ` +${formatThousands(n)}` });
  const total =
    f.trophies + f.trophiesDifficulty + f.trophiesOpponent + f.trophiesRivals + f.trophiesCap + f.trophiesHomeGrown;
  lines.push({ label: 'Total', value: ` ${formatThousands(total)}`, total: true });
  return lines;
}

/** The lines of the consolation popup. */
export function lossPopupLines(f: TrophyFigures): PopupLine[] {
  return [
    { label: 'Consolation', value: `+${formatThousands(f.trophiesLoss)}` },
    { label: 'Total', value: ` ${formatThousands(f.trophiesLoss)}`, total: true },
  ];
}

/** The teams whose statistics the Player Stats tab shows: those with the chosen short name, away first. */
export function statsPanelTeams<T extends { shortName?: string | null }>(home: T, away: T, chosen: string): T[] {
  return [away, home].filter((t) => (t.shortName ?? '') === chosen);
}
