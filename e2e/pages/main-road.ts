/**
 * The whole app as the real page starts it, with a handle for the main-road browser tests: routes
 * requested with their argument records (screens no tap of a short walk reaches) and the played
 * game whose teams have the longest names, for the score bar.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs, type RouteArgsName } from '../../src/app/routes';
import { startApp } from '../../src/app/start-up';
import { appSettingValue, storeAppSetting } from '../../src/model/app-settings';
import { openGameDatabase } from '../../src/model/career-database';
import { userTeam } from '../../src/model/team-cache';
import { App } from '../../src/ui/app';
import { goToRoute, pushRoute } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

/** A record's fields, where the text "userTeam" stands for the user's team. */
const values = (fields: unknown[]) => fields.map((value) => (value === 'userTeam' ? userTeam() : value));

async function longestNamedGame(): Promise<number | null> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    `SELECT g.id AS id FROM game g JOIN team h ON h.id = g.homeTeamId JOIN team a ON a.id = g.awayTeamId
     WHERE g.homeTeamResult + g.awayTeamResult > ? ORDER BY length(h.name) + length(a.name) DESC, g.id LIMIT 1`,
    [0],
  );
  return rows.length ? Number(rows[0].id) : null;
}

startApp();
(window as unknown as Record<string, unknown>).__roadTest = {
  goToRoute,
  goWith: (path: string, record: RouteArgsName, ...fields: unknown[]) =>
    goToRoute(path, routeArgs(record, ...values(fields))),
  pushWith: (path: string, record: RouteArgsName, ...fields: unknown[]) =>
    pushRoute(path, routeArgs(record, ...values(fields))),
  /** The talk with the first player of the user's roster, over the current screen. */
  pushRetirementTalk: () =>
    pushRoute('/reconsider-retirement', routeArgs('RetirementTalkRouteArgs', userTeam()?.roster?.[0])),
  longestNamedGame,
  /** An app-wide setting as the cache holds it. */
  appSetting: (key: string) => appSettingValue(key),
  storeAppSetting,
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
