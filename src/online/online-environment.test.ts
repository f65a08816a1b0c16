/*
 * Feeds plain objects in place of the build environment to configureOnlineFromEnvironment, then
 * reads back the two module-wide stores it writes, the league settings and the payload digest
 * texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureOnlineFromEnvironment } from './online-environment';
import {
  DEFAULT_ONLINE_LEAGUE_SETTINGS,
  onlineLeagueSettings,
  resetOnlineLeagueSettings,
} from './online-league-settings';
import { DEFAULT_PAYLOAD_DIGEST_TEXTS, payloadDigestTexts, resetPayloadDigests } from './payload-digests';

describe('online settings from the build environment', () => {
  // Both stores outlive a test, so without these resets the values set in one case would leak into
  // the next.
  afterEach(() => {
    resetOnlineLeagueSettings();
    resetPayloadDigests();
  });

  it('a build without the variables stays offline on the test digest texts', () => {
    // The first variable is one the function does not read; the blank host counts as not given, so
    // the default stays.
    configureOnlineFromEnvironment({ VITE_APP_API_HOST: 'http://other.example', VITE_ONLINE_LEAGUE_HOST: '  ' });
    expect(onlineLeagueSettings()).toEqual(DEFAULT_ONLINE_LEAGUE_SETTINGS);
    expect(payloadDigestTexts()).toEqual(DEFAULT_PAYLOAD_DIGEST_TEXTS);
  });

  it('takes the host and every digest text, one separator for all', () => {
    configureOnlineFromEnvironment(
      {
        VITE_ONLINE_LEAGUE_HOST: ' https://league.example ',
        VITE_ONLINE_LEAGUE_PREFIX: 'L ',
        VITE_ONLINE_GAME_PREFIX: 'G',
        VITE_ONLINE_DIFFICULTY_PREFIX: 'D',
        VITE_ONLINE_PLAYER_PREFIX: 'P',
        VITE_ONLINE_COACH_PREFIX: 'C',
        VITE_ONLINE_DIGEST_SEPARATOR: '#',
      },
      { supportEmail: 'help@example.org' },
    );
    // The host loses its outer blanks, while the prefix 'L ' keeps its trailing one because it is
    // digest text.
    expect(onlineLeagueSettings()).toMatchObject({
      host: 'https://league.example',
      leaguePrefix: 'L ',
      gamePrefix: 'G',
      difficultyPrefix: 'D',
      separator: '#',
      supportEmail: 'help@example.org',
    });
    // The single '#' must reach this second store too.
    expect(payloadDigestTexts()).toEqual({ playerPrefix: 'P', coachPrefix: 'C', separator: '#' });
  });
});
