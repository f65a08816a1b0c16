/**
 * The whole app as the real page starts it, with a handle for the game screens' browser tests:
 * opening the pre-game screens of the user's game of the current week (the routes need their
 * argument records, which a test cannot build from outside the page), a game as the career
 * file holds it, and the post-game screen of the user's latest game opened again in either theme.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase } from '../../src/model/career-database';
import { currentWeekId } from '../../src/model/game-state';
import { userTeam } from '../../src/model/team-cache';
import { App } from '../../src/ui/app';
import { loadPostGame } from '../../src/ui/screens/game/game-data';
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

/** The head-coach pre-game screen of this week's game, as the hub's advance opens it. */
function openCoachGamePreview(): boolean {
  const game = userTeam()?.games.get(currentWeekId());
  if (!game) return false;
  goToRoute('/game-preview-coach-mode', routeArgs('CoachGamePreviewRouteArgs', game.id));
  return true;
}

/**
 * The post-game screen of the user's latest game (the last one before the current week), as it is opened after the game, built
 * anew in the light theme or in the dark one (the theme is read when a screen is built).
 */
async function openLatestPostGame(light: boolean): Promise<boolean> {
  await storeAppSetting('lightTheme', light ? 1 : 0);
  const before = [...(userTeam()?.games.values() ?? [])].filter((game) => (game.gameWeekId ?? 0) < currentWeekId());
  const latest = before.sort((a, b) => (b.gameWeekId ?? 0) - (a.gameWeekId ?? 0))[0];
  if (!latest) return false;
  goToRoute('/game', routeArgs('GameRouteArgs', latest.id, true));
  return true;
}

/** A game's row and the outcome texts of its stored plays, read from the career file. */
async function storedGame(gameId: number) {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery('SELECT played, inProgress, homeTeamResult, awayTeamResult FROM game WHERE id = ?', [
    gameId,
  ]);
  const plays = await db.rawQuery('SELECT playOutcomeText FROM game_play WHERE gameId = ? ORDER BY id', [gameId]);
  return { ...row, plays: plays.map((p) => String(p.playOutcomeText)) };
}

const nextFrame = () => new Promise<void>((settle) => requestAnimationFrame(() => settle()));

/** The head-coach pre-game screen built from the caches, opened again and again: ms to its drawn frame. */
async function timeCoachPreview(runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    goToRoute('/team-hub');
    while (document.querySelector('[data-testid="coach-preview"]')) await nextFrame();
    const started = performance.now();
    openCoachGamePreview();
    while (!document.querySelector('[data-testid="coach-preview"]')) await nextFrame();
    times.push(performance.now() - started);
  }
  return times;
}

/** The post-game screen's loader run on its own, repeatedly. */
async function timePostGameLoader(gameId: number, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    await loadPostGame(gameId);
    times.push(performance.now() - started);
  }
  return times;
}

/** Team selection for a new head-coach career, as the creation screen opens it. */
function openTeamSelection(): void {
  goToRoute('/team-selection', routeArgs('NewGameSettings', 200, 0, 1, false, false, false, false, false, 0, true));
}

startApp();
(window as unknown as Record<string, unknown>).__gameTest = {
  openGamePreview,
  openCoachGamePreview,
  storedGame,
  timeCoachPreview,
  timePostGameLoader,
  openTeamSelection,
  openLatestPostGame,
  storeAppSetting,
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
