/**
 * The full draft room on a seeded new league: the room's loader (the year's picks, the year and
 * the players drafted so far) before the first pick and in the middle of the draft, one pick on
 * the clock made by the computer as "Sim Pick" makes it, and the run to the user's pick.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { closeAppDatabase } from '../model/app-database';
import { releaseGameDatabase } from '../model/career-database';
import { draftNextPick, loadThisYearDraftData, simulateDraftToUserPick } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const LOADS = 15;
const PICKS = 20;

export async function benchDraftRoom(seed = 1): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-draft-room-'));
  const log = console.log;
  try {
    setRandomSource(seededRandomSource(seed));
    useNodeSqlite(folder);
    console.log = () => undefined;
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
  } finally {
    console.log = log;
    await releaseGameDatabase();
    await closeAppDatabase();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchDraftRoom()
    .then((figures) => console.table(figures))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}
