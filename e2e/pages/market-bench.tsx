/**
 * Times the market lists in the browser on a stored career in its free-agency week: from the
 * route change until the list of the whole free-agent pool, filtered, is in the page and the next
 * frame is drawn. Two lists: the free-agency week's suggested list (the search filter over the
 * whole pool, 50 rows) and the search results of the pool (sorted, the first 26 rows).
 * Query: id (the saved game), runs (default 15). Shows "done <json>" or "failed: <reason>".
 */
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs } from '../../src/app/routes';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { currentWeekId, freeAgentTeamId } from '../../src/model/game-state';
import { teamById, userTeam } from '../../src/model/team-cache';
import { resumeSavedGame } from '../../src/season/careers/resume-career';
import { goToRoute, Navigator } from '../../src/ui/kit';
import { PhoneFrame } from '../../src/ui/phone-frame';
import { PlayerSearchResults } from '../../src/ui/screens/market/lists/player-search-results';
import { SuggestedPlayerList } from '../../src/ui/screens/market/lists/suggested-player-list';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const status = document.getElementById('bench-status') as HTMLElement;

function resolve(path: string): ReactNode {
  const frame = (child: ReactNode) => (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#161a2c' }}>{child}</div>
  );
  if (path === '/free-agents-week') {
    return frame(
      <SuggestedPlayerList players={teamById(freeAgentTeamId())?.roster ?? []} mode="faWeek" canMakePick={false} />,
    );
  }
  return frame(<PlayerSearchResults pool="Free Agents" />);
}

const frame = () => new Promise<number>((done) => requestAnimationFrame(done));

/** The time from the route change until a new list is in the page and one more frame is drawn. */
async function timeOpening(path: string, args: unknown, selector: string): Promise<number> {
  document.querySelectorAll(selector).forEach((el) => el.setAttribute('data-old', '1'));
  const fresh = `${selector}:not([data-old])`;
  const start = performance.now();
  goToRoute(path, args);
  while (!document.querySelector(fresh)) await frame();
  await frame();
  return performance.now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (ms: number) => Math.round(ms * 1000) / 1000;

async function bench(): Promise<Record<string, number>> {
  const query = new URLSearchParams(location.search);
  const runs = Number(query.get('runs') ?? '15');
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  await resumeSavedGame(Number(query.get('id')));
  if (currentWeekId() !== 2) throw new Error(`the career is in week ${currentWeekId()}, not the free-agency week`);
  createRoot(document.getElementById('root')!).render(
    createElement(PhoneFrame, null, createElement(Navigator, { resolve })),
  );
  const week: number[] = [];
  const results: number[] = [];
  // One opening of each first, unmeasured (code and fonts warm).
  for (let i = -1; i < runs; i += 1) {
    const a = await timeOpening('/free-agents-week', undefined, '[data-testid="suggested-player-list"]');
    const b = await timeOpening(
      '/world',
      routeArgs('WorldRouteArgs', 'Free Agents', userTeam()),
      '[data-testid="player-search-results"]',
    );
    if (i >= 0) {
      week.push(a);
      results.push(b);
    }
  }
  const rows = document.querySelectorAll('[data-testid="market-list-row"]').length;
  return {
    'market free-agent pool players': teamById(freeAgentTeamId())?.roster?.length ?? 0,
    'market fa-week suggested list open to next frame ms (median)': round(median(week)),
    'market fa-week suggested list open to next frame ms (max)': round(Math.max(...week)),
    'market search results (free agents) open to next frame ms (median)': round(median(results)),
    'market search results rows drawn': rows,
  };
}

bench().then(
  (figures) => {
    status.textContent = `done ${JSON.stringify(figures)}`;
  },
  (error: unknown) => {
    status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  },
);
