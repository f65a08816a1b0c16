/**
 * From page load to the first real screen: the browser database, the analytics and event-log
 * senders, the sound manager and the settings, then the start screen's two-second timer that
 * hands over to the disclaimer (unless a route was asked for meanwhile). The start screen fetches
 * only the menus' code; the rest of the game's code follows once the menu shows, and is in place
 * before any career screen (loadGameCode). The lifecycle observer registered here stays for the
 * whole run and pauses and resumes the sounds.
 */
import { openAppDatabase } from '../model/app-database';
import { loadAppSettings } from '../model/app-settings';
import { browserAudioPort } from '../platform/audio';
import { requestPortraitOrientation } from '../platform/device';
import { observeLifecycle, type LifecycleState } from '../platform/lifecycle';
import { errorText } from '../platform/sqlite';
import { useBrowserSqlite } from '../platform/sqlite/browser-driver';
import { configureApp, type AppConfig } from './app-config';
import { loadAnalyticsContext, startAnalytics } from './analytics';
import { startServerEventLog } from './server-event-log';
import { firstRequestedRoute } from './route-state';

import { initSoundManager, setAppInBackground, setAudioPort } from './sound-manager';

/** How long the start screen stays before the disclaimer. */
export const START_SCREEN_MS = 2000;
/** How long the disclaimer stays before the menu or the questionnaire. */
export const DISCLAIMER_MS = 3000;

export type StorageStatus = { ok: true } | { ok: false; message: string };

let started = false;
let storage: Promise<StorageStatus> | undefined;
let gameCode: Promise<StorageStatus> | undefined;

/** The code the menus need, fetched while the start screen shows. */
let startUpLoads: (() => Promise<unknown>)[] = [];
/** The code a career needs beyond the menus: fetched once the menu shows, or when a career opens. */
let gameCodeLoads: (() => Promise<unknown>)[] = [
  () => import('./season-wiring').then((m) => m.plugSeasonServicesIntoApp()),
  () => import('../model/career-database').then((m) => m.loadCareerFileSetup()),
  loadAnalyticsContext,
];

/** Adds code that must be loaded before the start screen leaves (the menus' screens). */
export function plugStartUpLoad(load: () => Promise<unknown>): void {
  startUpLoads = [...startUpLoads, load];
}

/** Adds code that must be loaded before any career screen shows (the UI's card openers and the like). */
export function plugGameCodeLoad(load: () => Promise<unknown>): void {
  gameCodeLoads = [...gameCodeLoads, load];
}

export const CODE_FAILED = 'The game could not be loaded. Check your connection and open the game again.';

async function loadAll(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  try {
    await Promise.all(loads.map((load) => load()));
  } catch {
    throw new Error(CODE_FAILED);
  }
}

/**
 * The code the game needs beyond the menus, once per page: the season's services plugged and
 * the UI's openers in place. Never rejects; after a failure (the connection dropped) the next
 * call fetches again.
 */
export function loadGameCode(): Promise<StorageStatus> {
  gameCode ??= loadAll(gameCodeLoads).then(
    (): StorageStatus => ({ ok: true }),
    (): StorageStatus => {
      gameCode = undefined;
      return { ok: false, message: CODE_FAILED };
    },
  );
  return gameCode;
}

/** The page's one-time set-up: drivers, senders, configuration. */
export function startApp(config: Partial<AppConfig> = {}): void {
  if (started) return;
  started = true;
  configureApp(config);
  void requestPortraitOrientation();
  // The database runs in a worker; this also asks the browser to keep the site's storage.
  useBrowserSqlite();
  setAudioPort(browserAudioPort());
  void startAnalytics();
}

/**
 * Opens the app database, loads the settings and the menus' code, once per page: what the start
 * screen waits for. Never rejects: a failure is a message for the player (another tab holding
 * the data, storage refused ...).
 */
export function openAppData(): Promise<StorageStatus> {
  storage ??= (async (): Promise<StorageStatus> => {
    try {
      const code = loadAll(startUpLoads);
      await openAppDatabase();
      await loadAppSettings();
      await code;
      void startServerEventLog();
      return { ok: true };
    } catch (error) {
      const cause = error instanceof Error && error.cause !== undefined ? error.cause : error;
      return { ok: false, message: errorText(cause) };
    }
  })();
  return storage;
}

/** The app's data and the whole game's code: what a page that opens a career at once waits for. */
export async function openAppStorage(): Promise<StorageStatus> {
  const status = await openAppData();
  return status.ok ? loadGameCode() : status;
}

/** The lifecycle observer's reaction: sounds pause when the app leaves the foreground. */
export function onAppLifecycleChange(state: LifecycleState): void {
  setAppInBackground(state !== 'resumed');
}

let observing = false;

/**
 * The start screen's first step: the lifecycle observer, the sound manager and the settings,
 * none awaited; then the timer. `goTo` is the screen change of the UI. Returns the timer's stop.
 */
export function initStartScreen(goTo: (path: string) => void): () => void {
  if (!observing) {
    observing = true;
    observeLifecycle(onAppLifecycleChange);
  }
  const ready = openAppData();
  void ready.then((status) => (status.ok ? initSoundManager() : undefined)).catch(() => undefined);
  const timer = setTimeout(() => {
    void ready.then((status) => {
      // The data could not be opened: the start screen keeps showing why.
      if (!status.ok) return;
      if (firstRequestedRoute() === undefined) goTo('/disclaimer');
    });
  }, START_SCREEN_MS);
  return () => clearTimeout(timer);
}
