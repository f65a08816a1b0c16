/**
 * The whole app as the real page starts it, with a handle for the week flow's benchmark: the
 * weekly screens' loaders timed in the browser on the resumed career, and the draft of the year
 * run to its end (as the career fixture does) so that the hub's press runs the draft week, and
 * the mail that must be answered set aside.
 */
import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startApp } from '../../src/app/start-up';
import { openGameDatabase } from '../../src/model/career-database';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { workerRoundTrips } from '../../src/platform/sqlite/browser-driver';
import { userTeamId } from '../../src/model/game-state';
import { userTeam } from '../../src/model/team-cache';
import { reloadMessageCounts } from '../../src/season/franchise/inbox';
import { reloadTeam } from '../../src/season/franchise/team-loader';
import { runDraftToEnd } from '../../src/season/draft/draft-engine';
import { loadStandingsData } from '../../src/season/week-screens/league-screen-data';
import { App } from '../../src/ui/app';
import { goToRoute } from '../../src/ui/kit';
import { loadNewspaperGeneralData, loadSeasonImprovements } from '../../src/ui/screens/week/newspaper-data';
import { loadSignWeekData } from '../../src/ui/screens/week/sign-week-data';
import { loadWeeklySummary } from '../../src/ui/screens/week/weekly-summary-data';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const LOADERS: Readonly<Record<string, () => Promise<unknown>>> = {
  signWeek: () => loadSignWeekData(),
  weeklySummary: () => loadWeeklySummary(),
  newspaperSeasonEnd: () => loadNewspaperGeneralData('seasonEnd'),
  newspaperOwnerSummary: () => loadNewspaperGeneralData('ownerSummary'),
  newspaperTraining: () => loadSeasonImprovements(userTeam()?.id ?? 0),
  standings: () => loadStandingsData(userTeam()!),
};

/** Each loader run `runs` times; the milliseconds of every run by loader. */
async function timeLoaders(runs: number): Promise<Record<string, number[]>> {
  const times: Record<string, number[]> = {};
  for (const [name, load] of Object.entries(LOADERS)) {
    times[name] = [];
    for (let i = 0; i < runs; i += 1) {
      const start = performance.now();
      await load();
      times[name].push(performance.now() - start);
    }
  }
  return times;
}

/**
 * Mail that must be answered is set aside, as the sign week's "Fix Error" does with events no
 * message asks about: the benchmark plays the weeks, not the decisions. Then the hub is rebuilt.
 */
async function setMailAside(): Promise<void> {
  const db = await openGameDatabase();
  await db.rawUpdate('DELETE FROM random_event_log WHERE handled = ?', [0]);
  await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE mustRespond = ?', [1]);
  await reloadMessageCounts();
  await reloadTeam(userTeamId());
  goToRoute('/team-hub');
}

// Seeded, as every benchmark is: the same weeks (their games, their events, the mail that must be
// answered) every run, so that two runs measure the same work.
setRandomSource(seededRandomSource(Number(new URLSearchParams(location.search).get('seed') ?? '7')));
startApp();
(window as unknown as Record<string, unknown>).__weekBench = {
  timeLoaders,
  runDraft: () => runDraftToEnd(),
  setMailAside,
  goToHub: () => goToRoute('/team-hub'),
  roundTrips: () => workerRoundTrips(),
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
