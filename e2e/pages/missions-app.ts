/**
 * The whole app as the real page starts it, with a handle for the missions tests: opening a
 * route directly, announcing a TD pass as a settings reply would (the test page has no API
 * host), adding touchdowns, and answering the pass claims for the host.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/start-up';
import { remoteValues } from '../../src/app/remote-settings';
import { routeArgs } from '../../src/app/routes';
import { storeAppSetting } from '../../src/model/app-settings';
import { addWeeklyPassGoals, storeWeeklyPassState } from '../../src/season/missions/weekly-pass';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import { setPassClaimRequest } from '../../src/ui/screens/missions';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

interface TestLevel {
  level: number;
  goalToReach: number;
  rewardAmount: number;
  rewardType: string;
  rewardId: number;
}

const claims: number[] = [];

startApp();
(window as unknown as Record<string, unknown>).__missionsTest = {
  openPath: (tab: string) => goToRoute('/path', routeArgs('PathRouteArgs', tab)),
  goToRoute: (path: string) => goToRoute(path),
  storeAppSetting,
  announcePass: (seasonId: number, seasonEnd: number, levels: TestLevel[]) => {
    remoteValues.passSeasonId = seasonId;
    remoteValues.passSeasonEnd = seasonEnd;
    remoteValues.passFreeLevels = new Map(
      levels.map((l) => [
        l.level,
        {
          goalToReach: l.goalToReach,
          rewardAmount: l.rewardAmount,
          rewardType: l.rewardType,
          rewardClaimed: false,
          rewardId: l.rewardId,
        },
      ]),
    );
  },
  addTouchdowns: async (n: number) => {
    await addWeeklyPassGoals(n);
    await storeWeeklyPassState();
  },
  /** The host accepts every claim and then reports the reward claimed, as its settings reply would. */
  acceptClaims: () =>
    setPassClaimRequest((rewardId) => {
      claims.push(rewardId);
      for (const level of remoteValues.passFreeLevels.values())
        if (level.rewardId === rewardId) level.rewardClaimed = true;
      return Promise.resolve(true);
    }),
  /** The host refuses every claim. */
  refuseClaims: () =>
    setPassClaimRequest((rewardId) => {
      claims.push(rewardId);
      return Promise.resolve(false);
    }),
  claims: () => [...claims],
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
