/**
 * The online league's settings: its API host, the text prefix of its league digest and the
 * largest prize amount the game accepts from it. They have their defaults here, in one place, and
 * the app (or a test) may replace any of them at start-up. The host is empty by default, which
 * every online call treats as "offline": it returns its failure value without sending anything.
 */
import { md5Hex } from '../platform/md5';

export interface OnlineLeagueSettings {
  /** Base address of the online-league API ("/Vovov/..." paths); empty: offline. */
  host: string;
  /** The fixed text the league digest of the reporting user id starts with (the host knows it too). */
  leaguePrefix: string;
  /** A prize whose amount is larger than this is not stored. */
  maxPrizeAmount: number;
}

export const DEFAULT_ONLINE_LEAGUE_SETTINGS: Readonly<OnlineLeagueSettings> = Object.freeze({
  host: '',
  leaguePrefix: 'gridiron-league:',
  maxPrizeAmount: 1_000_000_000,
});

let settings: OnlineLeagueSettings = { ...DEFAULT_ONLINE_LEAGUE_SETTINGS };

export function onlineLeagueSettings(): Readonly<OnlineLeagueSettings> {
  return settings;
}

/** Replaces the given values; texts are trimmed, a cap that is not a positive whole number is ignored. */
export function configureOnlineLeague(values: Partial<OnlineLeagueSettings>): void {
  const next = { ...settings };
  if (typeof values.host === 'string') next.host = values.host.trim();
  if (typeof values.leaguePrefix === 'string') next.leaguePrefix = values.leaguePrefix;
  if (Number.isSafeInteger(values.maxPrizeAmount) && (values.maxPrizeAmount ?? 0) > 0)
    next.maxPrizeAmount = values.maxPrizeAmount as number;
  settings = next;
}

export function resetOnlineLeagueSettings(): void {
  settings = { ...DEFAULT_ONLINE_LEAGUE_SETTINGS };
}

/** The league digest that every online-league request carries as gid: MD5 of the prefix and the user id. */
export function leagueDigest(reportingUserId: number): string {
  return md5Hex(`${settings.leaguePrefix}${String(reportingUserId)}`);
}
