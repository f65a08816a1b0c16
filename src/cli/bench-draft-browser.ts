/**
 * The draft room in the browser: a career made at its draft week by the fixture page, then the
 * bench page times the room's loader and the whole draft made one "Sim Pick" at a time through
 * the room's own action, in the browser's SQLite storage. Targets: loader < 100 ms, one
 * simulated pick < 50 ms.
 */
import { careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { runWhenMain } from './bench-career';
import type { Figures } from './bench-harness';

export function benchDraftBrowser(): Promise<Figures> {
  return runBrowserBench('draft browser', async (ctx: BrowserBenchContext) => {
    const flow = await careerFlow();
    const careerId = await flow.makeCareer(ctx, 'seed=7&mode=gm&team=9&weeks=2');
    const { page } = await ctx.openPage(`${ctx.pagesUrl}draft-bench.html?id=${careerId}`);
    await page.waitForFunction(
      () => /^(done|failed)/.test(document.querySelector('#bench-status')?.textContent ?? ''),
      undefined,
      { timeout: 300_000 },
    );
    const text = (await page.textContent('#bench-status')) ?? '';
    await page.close();
    ctx.check(text.startsWith('done '), `the draft bench page reports: ${text}`);
    return JSON.parse(text.slice(5)) as Figures;
  });
}

runWhenMain(import.meta.url, () => benchDraftBrowser());
