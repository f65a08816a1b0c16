/**
 * The online league's settings: its API host, the texts its request digests start with and are
 * separated by, how long a request may take, and the largest prize amount the game accepts from
 * it. They have their defaults here, in one place, and the app (or a test) may replace any of
 * them at start-up. The defaults of the digest texts are test values the stand-in server knows
 * too; a release build takes its own from the build environment. They are not secret (a web
 * bundle is readable) but are never logged. The host is empty by default, which every online
 * call treats as "offline": it returns its failure value without sending anything.
 */
import { md5Hex } from '../platform/md5';

export interface OnlineLeagueSettings {
  /** Base address of the online-league API ("/Vovov/..." paths); empty: offline. */
  host: string;
  /** The fixed text the league digest of the reporting user id starts with (the host knows it too). */
  leaguePrefix: string;
  /** The fixed text the game request and game report digests start with. */
  gamePrefix: string;
  /** The fixed text the difficulty digest starts with. */
  difficultyPrefix: string;
  /** The text between the values of a digest. */
  separator: string;
  /** How long one request may take before it counts as failed. */
  timeoutMs: number;
  /** The address a failed online game's message asks the player to write to. */
  supportEmail: string;
  /** A prize whose amount is larger than this is not stored. */
  maxPrizeAmount: number;
}

export const DEFAULT_ONLINE_LEAGUE_SETTINGS: Readonly<OnlineLeagueSettings> = Object.freeze({
  host: '',
  leaguePrefix: 'gridiron-league:',
  gamePrefix: 'gridiron-game:',
  difficultyPrefix: 'gridiron-difficulty:',
  separator: '|',
  timeoutMs: 20_000,
  supportEmail: 'support@gridiron-gm.example',
  maxPrizeAmount: 1_000_000_000,
});

let settings: OnlineLeagueSettings = { ...DEFAULT_ONLINE_LEAGUE_SETTINGS };

export function onlineLeagueSettings(): Readonly<OnlineLeagueSettings> {
  return settings;
}

/**
 * Replaces the given values; the host is trimmed, an empty prefix or separator is ignored (a
 * digest without its constant would be a guessable one), and so is a cap or timeout that is not a
 * positive whole number.
 */
export function configureOnlineLeague(values: Partial<OnlineLeagueSettings>): void {
  const next = { ...settings };
  if (typeof values.host === 'string') next.host = values.host.trim();
  for (const key of ['leaguePrefix', 'gamePrefix', 'difficultyPrefix', 'separator', 'supportEmail'] as const) {
    const value = values[key];
    if (typeof value === 'string' && value !== '') next[key] = value;
  }
  if (Number.isSafeInteger(values.timeoutMs) && (values.timeoutMs ?? 0) > 0)
    next.timeoutMs = values.timeoutMs as number;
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

/** cs of a game request: the game prefix, the game type, the separator, the user id. */
export function gameRequestDigest(type: string, reportingUserId: number): string {
  return md5Hex(`${settings.gamePrefix}${type}${settings.separator}${String(reportingUserId)}`);
}

/** cs of a game report: the game prefix and the game type, then each value after the separator. */
export function gameReportDigest(
  type: string,
  values: { oid: string | number; ov: string | number; dsb: string | number; s: string | number },
): string {
  const { separator } = settings;
  const tail = [values.oid, values.ov, values.dsb, values.s].map((value) => separator + String(value)).join('');
  return md5Hex(`${settings.gamePrefix}${type}${tail}`);
}

/** dv of a game report: the difficulty prefix, the user id, the opponent id and the difficulty. */
export function difficultyDigest(reportingUserId: number, oid: string | number, difficulty: number): string {
  const { separator } = settings;
  return md5Hex(
    `${settings.difficultyPrefix}${String(reportingUserId)}${separator}${String(oid)}${separator}${String(difficulty)}`,
  );
}
