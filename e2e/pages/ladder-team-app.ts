/**
 * The whole app as the real page starts it, with a handle for the Ladder team screens' test: it
 * loads the two Ladder clubs (as the hub's Ladder entry does) before opening a route, and it
 * plays a Ladder game against a generated opponent and opens its replay, as the tier map does.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { loadLadderTeams } from '../../src/ladder/ladder-team-build';
import { ladderUserTeam } from '../../src/ladder/ladder-teams';
import { generateLadderOpponent } from '../../src/ladder/opponents';
import { playLadderTile } from '../../src/ladder/engine';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

startApp();
(window as unknown as Record<string, unknown>).__ladderTest = {
  /** Loads ladder teams 1 and 2, then opens the route. */
  open: async (path: string, args?: unknown) => {
    await loadLadderTeams();
    goToRoute(path, args);
  },
  cards: async (fromTierMap: boolean) => {
    await loadLadderTeams();
    goToRoute('/ladder-cards', routeArgs('LadderCardsArgs', fromTierMap));
  },
  goodbye: (bank: number, tp: number, motivate: number) =>
    goToRoute('/ladder-goodbye', routeArgs('LadderGoodbyeArgs', bank, tp, motivate)),
  /** Plays the first tile of tier 1 and opens its replay; reports the final score. */
  playGame: async () => {
    await loadLadderTeams();
    const home = ladderUserTeam();
    if (!home) throw new Error('ladder team 1 is not loaded');
    const opponent = generateLadderOpponent(1001, 60, true);
    if (!opponent) throw new Error('no opponent');
    const result = playLadderTile(opponent, home, { attendance: 90_000 });
    goToRoute('/ladder-game-enhanced', routeArgs('LadderGameArgs', result, { id: 1, type: 'Game' }));
    return {
      home: result.engine.game.homeTeamResult,
      away: result.engine.game.awayTeamResult,
      plays: result.engine.gamePlays.length,
    };
  },
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
