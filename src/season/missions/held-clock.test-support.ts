import { plugMissionSources, unplugMissionSources } from './mission-periods';
import { startHubPeriodRefreshes } from './period-counters';

/**
 * Starts a hub's refresh on the side whose server clock has not answered yet, as a slow host
 * leaves it; the refresh settles once the clock answers or fails, and the sources go back to
 * the offline ones.
 */
export function startRefreshWithHeldClock(): { answer(): void; fail(): void } {
  let settle: (outcome: 'answer' | 'fail') => void = () => undefined;
  plugMissionSources({
    serverTime: () =>
      new Promise((resolve, reject) => {
        settle = (outcome) => (outcome === 'answer' ? resolve({ d: 0, w: 0 }) : reject(new Error('no clock')));
      }),
  });
  startHubPeriodRefreshes();
  unplugMissionSources();
  return { answer: () => settle('answer'), fail: () => settle('fail') };
}
