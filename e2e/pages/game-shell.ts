/**
 * The whole app as the real page starts it, with a handle for the game screens' browser tests:
 * opening the pre-game screen of the user's game of the current week (the route needs its
 * argument record, which a test cannot build from outside the page).
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { currentWeekId } from '../../src/model/game-state';
import { userTeam } from '../../src/model/team-cache';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

/** The pre-game screen of this week's game; false when the user's team has none. */
function openGamePreview(): boolean {
  const game = userTeam()?.games.get(currentWeekId());
  if (!game) return false;
  goToRoute('/game-preview', routeArgs('GamePreviewRouteArgs', game.id));
  return true;
}

startApp();
(window as unknown as Record<string, unknown>).__gameTest = { openGamePreview };
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
