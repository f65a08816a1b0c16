/*
 * Plugs counting loaders into the start-up code to show when the menus and the game code are
 * fetched, and that a failed fetch can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { useTestDatabases } from './app-fixtures.test-support';
import { loadGameCode, openAppData, openAppStorage, plugGameCodeLoad, plugStartUpLoad } from './start-up';

useTestDatabases('game-code');

describe("the start screen's code and a career's code", () => {
  it('the start screen waits for the menus only; game code that fails to arrive is a message, fetched again next time', async () => {
    const fetched: string[] = [];
    plugStartUpLoad(async () => {
      fetched.push('menus');
    });
    let failures = 1;
    plugGameCodeLoad(async () => {
      fetched.push('game');
      // The counter starts at 1, so the first call throws and later ones succeed.
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    });
    expect(await openAppData()).toEqual({ ok: true });
    expect(fetched).toEqual(['menus']);
    expect(await loadGameCode()).toEqual({
      ok: false,
      message: 'The game could not be loaded. Check your connection and open the game again.',
    });
    expect(await openAppStorage()).toEqual({ ok: true });
    // Once in place, it is not fetched again.
    expect(await loadGameCode()).toEqual({ ok: true });
    // The first 'game' is the failed fetch and the second the retry by openAppStorage; the last
    // loadGameCode adds none, and the menus are fetched only once.
    expect(fetched).toEqual(['menus', 'game', 'game']);
  });
});
