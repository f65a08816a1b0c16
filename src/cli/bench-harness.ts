/** Timing helpers for the benchmark: medians over repeated runs, one flat table of figures. */
export type Figures = Record<string, number>;

export function nowMs(): number {
  return performance.now();
}

/**
 * Runs go strictly one after another; one that throws rejects the whole call and its times are
 * lost.
 */
export async function timeRuns(runs: number, fn: (run: number) => Promise<void> | void): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = nowMs();
    await fn(i);
    times.push(nowMs() - start);
  }
  return times;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  // Sorts a numeric copy, so the caller keeps its run order and 10 does not land before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 1, 2, 3, 4 mid is 2, giving (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function round3(value: number): number {
  // 1.23456 becomes 1235, then 1.235; NaN stays NaN.
  return Math.round(value * 1000) / 1000;
}

export function printTable(figures: Figures): void {
  const names = Object.keys(figures);
  // The 6 fits the header word and keeps the width finite for an empty table.
  const width = Math.max(...names.map((n) => n.length), 6);
  console.log(`${'figure'.padEnd(width)}  value`);
  for (const name of names) console.log(`${name.padEnd(width)}  ${figures[name]}`);
}
