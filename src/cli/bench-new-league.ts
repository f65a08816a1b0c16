/** New-league creation under Node with a seeded random source: total time, the split by step, the file's size. */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeAppDatabase } from '../model/app-database';
import { releaseGameDatabase } from '../model/career-database';
import { fixedClock, setClock, systemClock } from '../platform/clock';
import { mathRandomSource, seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { startNewGame } from '../season/new-league/start-new-game';
import { median, nowMs, round3, type Figures } from './bench-harness';

const RUNS = 3;

/**
 * Turns each run of non-letters into one underscore and trims the ends: "Load teams (32)" becomes
 * "newLeague.step.Load_teamsMs". Digits vanish, so step names must differ in their letters to keep
 * separate figures.
 */
function stepKey(name: string): string {
  return `newLeague.step.${name.replace(/[^A-Za-z]+/g, '_').replace(/^_|_$/g, '')}Ms`;
}

export async function benchNewLeague(): Promise<Figures> {
  const totals: number[] = [];
  const steps = new Map<string, number[]>();
  let fileBytes = 0;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const folder = mkdtempSync(join(tmpdir(), 'bench-new-league-'));
      try {
        // Both databases are closed before the driver is pointed at this run's new folder.
        await releaseGameDatabase();
        await closeAppDatabase();
        useNodeSqlite(folder);
        setClock(fixedClock(Date.UTC(2030, 5, 1, 12)));
        // Seeds 1000, 1001 and 1002 give each run a different league that repeats from one
        // benchmark to the next.
        setRandomSource(seededRandomSource(1000 + run));
        const times = new Map<string, number>();
        let current: string | undefined;
        let since = nowMs();
        const start = since;
        const career = await startNewGame(
          1,
          {},
          {
            onStep: (step) => {
              const now = nowMs();
              // Only the start of a step is reported, so the time since the last report goes to
              // the step before. Reports at 10 and 25 ms give the first step 15 ms; the 10 ms
              // before it count only in the total.
              if (current) times.set(current, (times.get(current) ?? 0) + now - since);
              current = step.name;
              since = now;
            },
          },
        );
        const end = nowMs();
        // No report follows the last step, so its time is closed here.
        if (current) times.set(current, (times.get(current) ?? 0) + end - since);
        totals.push(end - start);
        for (const [name, ms] of times) steps.set(name, [...(steps.get(name) ?? []), ms]);
        await releaseGameDatabase();
        // Overwritten by each run, so the figure is the last run's size, not a median.
        fileBytes = statSync(join(folder, career.careerFileName)).size;
      } finally {
        await releaseGameDatabase();
        await closeAppDatabase();
        rmSync(folder, { recursive: true, force: true });
      }
    }
  } finally {
    // The clock and random source are shared by the whole process, so they are restored even when
    // a run throws.
    setRandomSource(mathRandomSource);
    setClock(systemClock);
  }
  const figures: Figures = { 'newLeague.totalMs': round3(median(totals)) };
  for (const [name, values] of steps) figures[stepKey(name)] = round3(median(values));
  figures['newLeague.careerFileBytes'] = fileBytes;
  return figures;
}
