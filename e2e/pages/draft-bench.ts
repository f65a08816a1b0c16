/**
 * Times the draft room in the browser on a stored career at its draft week: the room's loader,
 * then the whole draft made one pick at a time through the room's own "Sim Pick" action, as the
 * user would press it. Query: id (the saved game), loads (loader runs, default 20). Shows
 * "done <json>" with the figures in milliseconds, or "failed: <reason>".
 */
import { openAppStorage, startApp } from '../../src/app/start-up';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { resumeSavedGame } from '../../src/season/careers/resume-career';
import { simulatePickOnClock, storedPickOnClock } from '../../src/ui/screens/draft/draft-actions';
import { loadDraftRoomData } from '../../src/ui/screens/draft/draft-board';

const status = document.getElementById('bench-status') as HTMLElement;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (ms: number) => Math.round(ms * 1000) / 1000;

async function bench(): Promise<Record<string, number>> {
  const query = new URLSearchParams(location.search);
  const id = Number(query.get('id'));
  const loads = Number(query.get('loads') ?? '20');
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(11));
  await resumeSavedGame(id);

  const loaderTimes: number[] = [];
  for (let i = 0; i < loads; i += 1) {
    const start = performance.now();
    const data = await loadDraftRoomData();
    loaderTimes.push(performance.now() - start);
    if (!data) throw new Error('the room loaded no draft');
  }

  const pickTimes: number[] = [];
  const draftStart = performance.now();
  for (let { overall, pick } = await storedPickOnClock(); pick; { overall, pick } = await storedPickOnClock()) {
    const start = performance.now();
    await simulatePickOnClock(overall);
    pickTimes.push(performance.now() - start);
  }
  const draftMs = performance.now() - draftStart;
  return {
    'draft room loader ms (median)': round(median(loaderTimes)),
    'draft room sim pick ms (median)': round(median(pickTimes)),
    'draft room sim pick ms (max)': round(Math.max(...pickTimes)),
    'draft room whole draft by sim pick ms': round(draftMs),
    'draft room picks simulated': pickTimes.length,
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
