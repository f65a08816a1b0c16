/*
 * Runs the matchmaking sequence against fakes and checks which steps happened and in what order.
 * The helper `run` builds the view and the dependencies, waits for the whole sequence and returns
 * what it recorded. Sleeps resolve at once, so no real time passes. Each test changes one input:
 * the eligibility answer, the game's reply, or the sleep during which the screen closes.
 */
import { describe, expect, it } from 'vitest';
import { newTeam, type Team } from '../../../../model/records/team';
import { runMatchmaking, type MatchmakingDeps, type PlayedGameReply } from './matchmaking-run';
import type { EligibilityResult } from './pvp-eligibility';

const team = newTeam({ id: 2_000_001, name: 'Tollan Owls' });
const opponent = newTeam({ id: 2_000_002, name: 'Varkon Bats' });

/**
 * The record of one run. `log` holds the ordered steps; errors, opponents and viewer results are
 * kept apart so that each can be compared on its own.
 */
interface Run {
  log: string[];
  errors: string[];
  opponents: (Team | null)[];
  viewer: unknown[];
}

/**
 * With no options it plays the successful path; each option replaces one outcome.
 */
async function run(
  o: {
    /**
     * Left out, the check allows the game.
     */
    eligibility?: EligibilityResult;
    /**
     * An `Error` here is thrown by `play`; any other value is returned as its reply.
     */
    reply?: PlayedGameReply | Error;
    /**
     * Counts from 1: the screen closes during that sleep. Left out, it matches no count and the
     * screen stays open.
     */
    closeAfterSleeps?: number;
  } = {},
): Promise<Run> {
  const r: Run = { log: [], errors: [], opponents: [], viewer: [] };
  let sleeps = 0;
  let open = true;
  const deps: MatchmakingDeps = {
    // A fixed wait in place of a random one, so the log shows exactly 7 * 1000 = 7000.
    waitSeconds: () => 7,
    sleep: async (ms) => {
      r.log.push(`sleep ${ms}`);
      sleeps += 1;
      // The counter has already been raised, so 1 means the first wait and 2 the second.
      if (o.closeAfterSleeps === sleeps) open = false;
    },
    eligibility: () => {
      r.log.push('check');
      return o.eligibility ?? { status: true, result: {} };
    },
    play: async () => {
      r.log.push('play');
      if (o.reply instanceof Error) throw o.reply;
      // The default 12 trophies are above zero, which is why the plain run logs "reload".
      return o.reply ?? { status: true, result: { trophies: 12 } };
    },
    opponentOf: () => opponent,
    trophiesOf: (result) => (result as { trophies?: number }).trophies ?? 0,
    reloadUserTeam: async () => {
      r.log.push('reload');
    },
    openViewer: (result) => r.viewer.push(result),
  };
  await runMatchmaking(
    {
      // Reads the variable at each call, so a close during a sleep is seen by the next check.
      isOpen: () => open,
      endSearch: () => r.log.push('searched'),
      showError: (text) => r.errors.push(text),
      showOpponent: (found) => r.opponents.push(found),
    },
    team,
    deps,
  );
  return r;
}

describe('the matchmaking run', () => {
  it('waits, checks, plays, shows the opponent, waits again and opens the viewer with the result', async () => {
    const r = await run();
    // "searched" comes before "check": cancelling has to end before the run goes on to play.
    expect(r.log).toEqual(['sleep 7000', 'searched', 'check', 'play', 'reload', 'sleep 7000']);
    expect(r.opponents).toEqual([opponent]);
    expect(r.viewer).toEqual([{ trophies: 12 }]);
  });

  it('a game without trophies does not reload the team', async () => {
    const r = await run({ reply: { status: true, result: { trophies: 0 } } });
    expect(r.log).not.toContain('reload');
    expect(r.viewer).toHaveLength(1);
  });

  it('cancelled during the first wait, nothing is checked or played', async () => {
    const r = await run({ closeAfterSleeps: 1 });
    // Not even "searched" is logged, because the run returns before touching the view.
    expect(r.log).toEqual(['sleep 7000']);
    expect(r.viewer).toEqual([]);
  });

  it('a refusal shows its text and plays nothing', async () => {
    const r = await run({
      eligibility: { status: false, result: { error: 'Out of stamina, You can play more games tomorrow.' } },
    });
    expect(r.errors).toEqual(['Out of stamina, You can play more games tomorrow.']);
    expect(r.log).not.toContain('play');
  });

  // Covers three ways to fail: a reply with a text, which is shown unchanged including its leading
  // space; a reply whose result has no `error`; and a rejected `play`.
  it.each([
    [
      'a failed game shows the text the game flow built',
      { status: false, result: { error: ' Cant Play Game: x' } },
      ' Cant Play Game: x',
    ],
    [
      'a failure without a text shows the general one',
      { status: false, result: [] },
      'Something went wrong, please try again.',
    ],
    ['a game that raised shows the general text', new Error('boom'), 'Something went wrong, please try again.'],
  ])('%s', async (_, reply, text) => {
    const r = await run({ reply });
    expect(r.errors).toEqual([text]);
    expect(r.viewer).toEqual([]);
    expect(r.opponents).toEqual([]);
  });

  it('a screen left during the second wait does not open the viewer', async () => {
    const r = await run({ closeAfterSleeps: 2 });
    // The opponent appears before the second wait, so it is recorded although the viewer never
    // opens.
    expect(r.opponents).toEqual([opponent]);
    expect(r.viewer).toEqual([]);
  });
});
