/**
 * The draft room in the browser: a career made at its draft week by the fixture page, then the
 * bench page times the room's loader and the whole draft made one "Sim Pick" at a time through
 * the room's own action, in the browser's SQLite storage. Targets: loader < 100 ms, one
 * simulated pick < 50 ms.
 */
import { benchPageFigures, careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { runWhenMain } from './bench-career';
import type { Figures } from './bench-harness';

export function benchDraftBrowser(): Promise<Figures> {
  return runBrowserBench('draft browser', async (ctx: BrowserBenchContext) => {
    const flow = await careerFlow();
    const careerId = await flow.makeCareer(ctx, 'seed=7&mode=gm&team=9&weeks=2');
    return benchPageFigures(ctx, 'draft', careerId);
  });
}

runWhenMain(import.meta.url, () => benchDraftBrowser());
