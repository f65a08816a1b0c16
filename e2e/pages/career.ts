/**
 * The whole app with an app API host the browser tests answer themselves (page.route), and a
 * handle to read what the career screens wrote: the saved-game list, the presets and a career
 * file's rows, through the game's own services.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting, storeAppTextSetting } from '../../src/model/app-settings';
import { careerFileName, openGameDatabase, selectSavedGameDatabase } from '../../src/model/career-database';
import { getDatabasesPath, joinPath, sqliteDriver } from '../../src/platform/sqlite';
import { listSavedGames, loadCustomTeams, registerSavedGame } from '../../src/season/saved-games';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

export const TEST_API_HOST = 'https://teamfiles.test';

startApp({ appApiHost: TEST_API_HOST });

async function savedGames(type = 'all') {
  await openAppStorage();
  return (await listSavedGames(type)).map((g) => ({ id: g.id, team: g.team_name, type: g.gameType }));
}

/** A few facts of a career file: its teams, players and the option rows the creation wrote. */
async function careerFacts(id: number) {
  await selectSavedGameDatabase(id);
  const db = await openGameDatabase();
  const count = async (sql: string) => Number((await db.rawQuery(sql))[0]?.n ?? 0);
  const option = async (key: string) =>
    String((await db.rawQuery('SELECT value FROM app_data WHERE name = ?', [key]))[0]?.value ?? '');
  return {
    teams: await count('SELECT COUNT(*) AS n FROM team'),
    players: await count('SELECT COUNT(*) AS n FROM player'),
    coachMode: await option('coachMode'),
    difficulty: await option('game-difficulty'),
    cap: await option('salary-cap'),
    injuriesOff: await option('disable-injuries'),
    legend: await option('legend-mode'),
    tale: await option('epic-mode'),
  };
}

async function careerPath(id: number) {
  return joinPath(await getDatabasesPath(), careerFileName(id));
}

/** A listed general-manager save whose career file was cut off on disk: it is there, 0 bytes long. */
async function listCutCareer(shortName: string) {
  await openAppStorage();
  const id = await registerSavedGame({ shortName, homePrimaryColor: '8B0000' }, 'gm');
  await sqliteDriver().writeBytes(await careerPath(id), new Uint8Array(0));
  return id;
}

/** How many bytes a career file holds now. */
async function careerFileBytes(id: number) {
  return (await sqliteDriver().readBytes(await careerPath(id))).length;
}

async function presets() {
  await openAppStorage();
  return (await loadCustomTeams()).map((t) => ({ id: t.id, name: t.name, short: t.shortName }));
}

(window as unknown as Record<string, unknown>).__careerTest = {
  goToRoute,
  savedGames,
  careerFacts,
  listCutCareer,
  careerFileBytes,
  presets,
  storeAppSetting,
  /** Gives the player an online id and nickname (what the leaderboard sign-up stores). */
  async signUpOnline(id: string, nickname: string) {
    await openAppStorage();
    await storeAppTextSetting('online-user-id', id);
    await storeAppTextSetting('online-nickname', nickname);
    await loadAppSettings();
  },
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
