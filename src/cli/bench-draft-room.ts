/**
 * The full draft room on a seeded new league: the room's loader (the year's picks, the year and
 * the players drafted so far) before the first pick and in the middle of the draft, one pick on
 * the clock made by the computer as "Sim Pick" makes it, and the run to the user's pick.
 */
import { draftNextPick, loadThisYearDraftData, simulateDraftToUserPick } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const LOADS = 15;
const PICKS = 20;

export async function benchDraftRoom(seed = 1): Promise<Figures> {
  return inBenchFolder('draft-room', seed, async () => {
    // The last franchise of the worst tier picks first, so the run to his pick is short; team 20
    // picks in the middle of the round.
    await startNewGame(20, { quickStart: true });
    const firstLoad = median(await timeRuns(LOADS, () => loadThisYearDraftData().then(() => undefined)));
    const runStart = performance.now();
    const ran = await simulateDraftToUserPick();
    const runMs = performance.now() - runStart;
    // The computer's pick for the user on the clock, then for the teams after him.
    const picks = await timeRuns(PICKS, () => draftNextPick().then(() => undefined));
    const midLoad = median(await timeRuns(LOADS, () => loadThisYearDraftData().then(() => undefined)));
    return {
      'draftRoom.loaderMs': round3(firstLoad),
      'draftRoom.loaderMidDraftMs': round3(midLoad),
      'draftRoom.simPickMs': round3(median(picks)),
      'draftRoom.runToUserPickMs': round3(runMs),
      'draftRoom.runToUserPickPicks': ran.size,
    };
  });
}

runWhenMain(import.meta.url, () => benchDraftRoom());
