/**
 * The whole app as the real page starts it, with a handle for the league views' browser tests:
 * a route opened directly with a team of the cache as its argument, and a team's page opened.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs, type routeArgFields } from '../../src/app/routes';
import { storeAppSetting } from '../../src/model/app-settings';
import { startApp } from '../../src/app/start-up';
import { teamById, userTeam } from '../../src/model/team-cache';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import { openTeamPage } from '../../src/ui/screens/league/team-page';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

startApp();
(window as unknown as Record<string, unknown>).__leagueTest = {
  goToRoute,
  /** A route whose argument record carries one team (the user's when no id is given). */
  goToTeamRoute: (path: string, record: keyof typeof routeArgFields, teamId?: number) =>
    goToRoute(path, routeArgs(record, teamId == null ? userTeam() : teamById(teamId))),
  /** A route with an argument record of plain values. */
  goToRecordRoute: (path: string, record: keyof typeof routeArgFields, ...values: unknown[]) =>
    goToRoute(path, routeArgs(record, ...values)),
  openTeamPage: (teamId: number) => {
    const team = teamById(teamId);
    if (team) openTeamPage(team);
  },
  userTeamId: () => userTeam()?.id ?? null,
  storeAppSetting,
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
