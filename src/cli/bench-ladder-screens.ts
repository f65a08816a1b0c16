/**
 * The Ladder screens in the browser: a career made by the fixture page, then the bench page
 * starts a tournament and times the Ladder hub's loader, the tier map's loader (Tier 1 and
 * Tier 10, first and later openings) and one tile's game simulated and applied, in the browser's
 * SQLite storage. Targets: the loaders < 100 ms, one game < 1 s.
 */
import { benchPageFigures, careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { runWhenMain } from './bench-career';
import type { Figures } from './bench-harness';

export function benchLadderScreens(): Promise<Figures> {
  return runBrowserBench('ladder screens', async (ctx: BrowserBenchContext) => {
    const flow = await careerFlow();
    const careerId = await flow.makeCareer(ctx, 'seed=41&mode=gm');
    return benchPageFigures(ctx, 'ladder', careerId);
  });
}

runWhenMain(import.meta.url, () => benchLadderScreens());
