/**
 * The online settings a build takes from its environment: the online league's host and the
 * texts of its request digests. A build without them keeps the defaults: no host (offline) and
 * the test digest texts the stand-in server knows. The values are applied, never logged.
 *
 *   VITE_ONLINE_LEAGUE_HOST        base address of the online league ("/Vovov/..." paths)
 *   VITE_ONLINE_LEAGUE_PREFIX      league digest (gid)
 *   VITE_ONLINE_GAME_PREFIX        game request and report digests
 *   VITE_ONLINE_DIFFICULTY_PREFIX  difficulty digest
 *   VITE_ONLINE_PLAYER_PREFIX      player maps of the team upload
 *   VITE_ONLINE_COACH_PREFIX       coach maps of the team upload
 *   VITE_ONLINE_DIGEST_SEPARATOR   the text between a digest's values (one character)
 */
import { configureOnlineLeague } from './online-league-settings';
import { configurePayloadDigests } from './payload-digests';

/** A value that was given: a text that is not empty (a digest text is taken as it stands, blanks included). */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

export function configureOnlineFromEnvironment(
  env: Readonly<Record<string, unknown>>,
  extra: { supportEmail?: string } = {},
): void {
  const separator = text(env.VITE_ONLINE_DIGEST_SEPARATOR);
  configureOnlineLeague({
    host: text(env.VITE_ONLINE_LEAGUE_HOST),
    leaguePrefix: text(env.VITE_ONLINE_LEAGUE_PREFIX),
    gamePrefix: text(env.VITE_ONLINE_GAME_PREFIX),
    difficultyPrefix: text(env.VITE_ONLINE_DIFFICULTY_PREFIX),
    separator,
    supportEmail: text(extra.supportEmail),
  });
  configurePayloadDigests({
    playerPrefix: text(env.VITE_ONLINE_PLAYER_PREFIX),
    coachPrefix: text(env.VITE_ONLINE_COACH_PREFIX),
    separator,
  });
}
