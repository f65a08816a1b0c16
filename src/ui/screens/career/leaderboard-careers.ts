/**
 * The online parts of the Legends and Tales creation: the user's private league (its name and
 * difficulty from the app API host), leaving it, and the options both screens hand to team
 * selection. Server values are trusted only in their expected shape.
 */
import { appConfig } from '../../../app/app-config';
import { appSettingText } from '../../../model/app-settings';
import { httpPostForm, joinUrl } from '../../../platform/http';
import { epicTales, type EpicTale } from '../../../rules/epic-tales';
import { generalManagerStart, type CreationOptions } from './creation-options';

export const onlineNickname = (): string => appSettingText('online-nickname');

export interface LegendsLeague {
  /** "-" when the user is in no private league. */
  name: string;
  difficulty: number;
}

const NO_LEAGUE: LegendsLeague = { name: '-', difficulty: 0 };

/** The league difficulty when it is 0, 1 or 2 (a number or one digit); anything else is refused. */
export function leagueDifficulty(value: unknown): number | null {
  if (value === 0 || value === 1 || value === 2) return value;
  if (value === '0' || value === '1' || value === '2') return Number(value);
  return null;
}

/** The league of a leaderboard reply: hyphens become blanks, in capitals; a malformed reply is no league. */
export function leagueOfReply(json: unknown): LegendsLeague {
  if (typeof json !== 'object' || json === null) return NO_LEAGUE;
  const { status, result } = json as { status?: unknown; result?: unknown };
  if (status !== true || typeof result !== 'object' || result === null) return NO_LEAGUE;
  const { name, d } = result as { name?: unknown; d?: unknown };
  const difficulty = leagueDifficulty(d);
  if (typeof name !== 'string' || name === '' || difficulty === null) return NO_LEAGUE;
  return { name: name.replaceAll('-', ' ').toUpperCase(), difficulty };
}

export async function loadLegendsLeague(onlineUserId: string): Promise<LegendsLeague> {
  const host = appConfig().appApiHost;
  if (!host) return NO_LEAGUE;
  const reply = await httpPostForm(joinUrl(host, '/Leaderboard/getLeagueLeaderboard/'), { oid: onlineUserId });
  return reply.status === 200 ? leagueOfReply(reply.json) : NO_LEAGUE;
}

/** Leaves the private league; the reply is not used. */
export async function leaveLegendsLeague(onlineUserId: string): Promise<void> {
  const host = appConfig().appApiHost;
  if (host) await httpPostForm(joinUrl(host, '/Leaderboard/leaveLeague/'), { oid: onlineUserId });
}

export type LegendsPress = { askNickname: string } | { proceed: true } | { leave: string };

/**
 * What the Legends buttons do: without an online profile, PROCEED and LEAVE LEAGUE alike ask for
 * a nickname and come back to the Global tab once it is made.
 */
export function legendsPress(button: 'proceed' | 'leave', onlineUserId: string): LegendsPress {
  if (onlineUserId === '-') return { askNickname: '/game-creation-legends' };
  return button === 'proceed' ? { proceed: true } : { leave: onlineUserId };
}

/** A Legends career: cap 200, the weakest level, the chosen (or the league's) difficulty. */
export function legendsOptions(difficulty: number): CreationOptions {
  return { ...generalManagerStart, difficulty, legendMode: true };
}

/** A Tales career: difficulty 1, the weakest level, the tale's cap when it has one. */
export function talesOptions(tale: EpicTale): CreationOptions {
  return {
    ...generalManagerStart,
    defaultCap: tale.taleSalaryCap > 0 ? tale.taleSalaryCap : 200,
    difficulty: 1,
    legendMode: true,
    epic: tale.id,
  };
}

/** The tale `step` places from `tale`, wrapping at both ends. */
export function nextTale(tale: EpicTale, step: -1 | 1, list: readonly EpicTale[] = epicTales): EpicTale {
  const index = list.findIndex((t) => t.id === tale.id);
  return list[(index + step + list.length) % list.length];
}
