/**
 * A whole draft on a seeded new league: the 224 picks of the first year made by the computer in
 * one run (choice, signing, transfer, one batch committed at the end and every team's picks read
 * again), its time and the time per pick.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { closeAppDatabase } from '../model/app-database';
import { releaseGameDatabase } from '../model/career-database';
import { DRAFT_PICKS, runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { nowMs, round3, type Figures } from './bench-harness';

export async function benchDraft(seed = 1): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-draft-'));
  const log = console.log;
  try {
    setRandomSource(seededRandomSource(seed));
    useNodeSqlite(folder);
    console.log = () => undefined;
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
  } finally {
    console.log = log;
    await releaseGameDatabase();
    await closeAppDatabase();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  benchDraft()
    .then((figures) => console.table(figures))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}
