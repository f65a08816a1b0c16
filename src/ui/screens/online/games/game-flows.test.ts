/*
 * Checks the rematch and rival flows by the order of their side effects. Each test builds fake
 * dependencies whose calls append a line to a shared log, runs one flow to its end and compares
 * that log with the expected sequence. Options replace single answers, such as a refusal or a
 * failed claim, while the rest keep succeeding. Because order is compared, moving a step in the
 * flows breaks these tests even when the outcome is the same.
 */
import { describe, expect, it } from 'vitest';
import { newTeam } from '../../../../model/records/team';
import { avengeRival, startRematch, type GameFlowDeps, type GameReply } from './game-flows';
import type { EligibilityResult } from './pvp-eligibility';

const team = newTeam({ id: 2_000_001 });

function flow(
  o: { eligibility?: EligibilityResult; opponent?: GameReply; played?: GameReply; claimFails?: boolean } = {},
) {
  const log: string[] = [];
  const deps: GameFlowDeps = {
    eligibility: () => o.eligibility ?? { status: true, result: {} },
    // Normalises as well as validates: '0042' becomes '42', which is why the rematch test expects
    // "rematch 42", while '7; DROP' gives null.
    gameId: (value) => (/^\d+$/.test(value) ? String(Number(value)) : null),
    opponent: async (kind, gm) => {
      log.push(`${kind} ${gm}`);
      return o.opponent ?? { status: true, result: { gd: 'g' } };
    },
    play: async (_, options) => {
      log.push(`play rematch=${options.rematch} given=${options.givenOpponent.status}`);
      return o.played ?? { status: true, result: { trophies: 5 } };
    },
    claim: async (gm) => {
      log.push(`claim ${gm}`);
      // Thrown after the log line, so a failing claim still leaves its trace and both claim cases
      // can expect the same log.
      if (o.claimFails) throw new Error('offline');
    },
    openProgress: (title) => log.push(`progress ${title}`),
    closeProgress: () => log.push('close'),
    percent: async (value) => {
      log.push(`${value}%`);
    },
    alert: (title, text) => log.push(`alert ${title}: ${text}`),
    trophiesOf: (result) => (result as { trophies?: number }).trophies ?? 0,
    reloadUserTeam: async () => {
      log.push('reload');
    },
    openViewer: (result) => log.push(`viewer ${JSON.stringify(result)}`),
    openRivals: () => log.push('rivals'),
  };
  return { log, deps };
}

describe('a rematch from the games list', () => {
  it('checks, asks the host for that game, plays it as a rematch and opens the viewer', async () => {
    const { log, deps } = flow();
    await startRematch({ gm: '0042' }, team, deps);
    expect(log).toEqual([
      'progress Starting Rematch',
      '15%',
      'rematch 42',
      'play rematch=true given=true',
      '50%',
      'reload',
      '100%',
      'viewer {"trophies":5}',
    ]);
  });

  it.each([
    [
      'a refusal of the eligibility check',
      {
        eligibility: { status: false, result: { error: 'Out of stamina, You can play more games tomorrow.' } },
      } as const,
      '7',
      'alert Cant Play Game: Out of stamina, You can play more games tomorrow.',
    ],
    [
      'a game id that is not a whole number',
      {},
      '7; DROP',
      'alert Cant Play Game: Something went wrong, please try again.',
    ],
    [
      'a failed game',
      { played: { status: false, result: { error: ' Cant Play Game: x' } } },
      '7',
      'alert Cant Play Game:  Cant Play Game: x',
    ],
  ])('%s closes the dialog and says why, and opens no viewer', async (_, options, gm, alert) => {
    const { log, deps } = flow(options);
    await startRematch({ gm }, team, deps);
    // The dialog must close before the alert appears, and nothing may follow the alert. The host's
    // error text is passed on untouched, so its leading space gives two spaces after the colon.
    expect(log.slice(-2)).toEqual(['close', alert]);
    expect(log.some((line) => line.startsWith('viewer'))).toBe(false);
    // For the malformed id the flow must stop before the opponent is requested.
    if (gm !== '7') expect(log.some((line) => line.startsWith('rematch'))).toBe(false);
  });
});

describe('a rival game', () => {
  it('a lost one is avenged: a revenge opponent and a game that is no rematch', async () => {
    // Zero trophies leaves out the 'reload' line; the default reply of 5 in the rematch test
    // includes it.
    const { log, deps } = flow({ played: { status: true, result: { trophies: 0 } } });
    await avengeRival({ gm: '9', won: false }, team, deps);
    expect(log).toEqual([
      'progress Avenging Now',
      '15%',
      'revenge 9',
      'play rematch=false given=true',
      '50%',
      '100%',
      'viewer {"trophies":0}',
    ]);
  });

  it.each([
    ['the claim succeeds', false],
    ['the claim fails', true],
  ])('a won one is claimed and the rivals open anew when %s', async (_, claimFails) => {
    const { log, deps } = flow({ claimFails });
    await avengeRival({ gm: '9', won: true }, team, deps);
    expect(log).toEqual(['claim 9', 'rivals']);
  });
});
