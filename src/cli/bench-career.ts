/**
 * What the benchmark's career figures share: a quiet, seeded run on a career folder of its own
 * (the week's console lines would drown the table), closed and removed afterwards; and the
 * stand-alone run of one bench module.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeAppDatabase } from '../model/app-database';
import { releaseGameDatabase } from '../model/career-database';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import type { Figures } from './bench-harness';

export async function inBenchFolder<T>(name: string, seed: number, body: (folder: string) => Promise<T>): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const log = console.log;
  try {
    setRandomSource(seededRandomSource(seed));
    useNodeSqlite(folder);
    console.log = () => undefined;
    return await body(folder);
  } finally {
    console.log = log;
    await releaseGameDatabase();
    await closeAppDatabase();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Runs the bench and prints its table when the module is started on its own. */
export function runWhenMain(moduleUrl: string, bench: () => Promise<Figures>): void {
  if (moduleUrl !== `file://${process.argv[1]}`) return;
  bench()
    .then((figures) => console.table(figures))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}
