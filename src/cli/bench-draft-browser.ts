/**
 * The draft room in the browser: a career made at its draft week by the fixture page, then the
 * bench page times the room's loader and the whole draft made one "Sim Pick" at a time through
 * the room's own action, in the browser's SQLite storage. Targets: loader < 100 ms, one
 * simulated pick < 50 ms.
 */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runBrowserBench, type BrowserBenchContext } from './bench-browser';
import type { Figures } from './bench-harness';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

interface CareerFlow {
  makeCareer(ctx: unknown, query: string): Promise<number>;
}

export function benchDraftBrowser(): Promise<Figures> {
  return runBrowserBench('draft browser', async (ctx: BrowserBenchContext) => {
    const flow = (await import(join(root, 'e2e/support/career-flow.mjs'))) as CareerFlow;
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

// `tsx src/cli/bench-draft-browser.ts` prints the figures alone.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  benchDraftBrowser().then(
    (figures) => console.log(JSON.stringify(figures, null, 2)),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
