/**
 * A whole draft on a seeded new league: the 224 picks of the first year made by the computer in
 * one run (choice, signing, transfer, one batch committed at the end and every team's picks read
 * again), its time and the time per pick.
 */
import { DRAFT_PICKS, runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { inBenchFolder, runWhenMain } from './bench-career';
import { nowMs, round3, type Figures } from './bench-harness';

export async function benchDraft(seed = 1): Promise<Figures> {
  return inBenchFolder('draft', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const start = nowMs();
    const drafted = await runDraftToEnd();
    const elapsed = nowMs() - start;
    if (drafted.size !== DRAFT_PICKS) throw new Error(`the draft made ${drafted.size} picks instead of ${DRAFT_PICKS}`);
    return {
      'draft.picks': drafted.size,
      'draft.wholeDraftMs': round3(elapsed),
      'draft.msPerPick': round3(elapsed / drafted.size),
    };
  });
}

runWhenMain(import.meta.url, () => benchDraft());
