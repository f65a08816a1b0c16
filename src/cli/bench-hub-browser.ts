/**
 * The team hub in the browser, on a mid-season career made by the career fixture page: the
 * hub's loader timed inside the page, the hub's opening (route change until the new hub is in
 * the page), and one Advance of a regular-season week from the tap until the hub shows the
 * next week, the week's own screens (game preview, post-game, weekly summary) answered on the
 * way as a player would; beside it the week pipeline's own time as it prints it.
 */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { runWhenMain } from './bench-career';
import { median, round3, type Figures } from './bench-harness';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const MID_SEASON_WEEKS = 12;
const LOADER_RUNS = 30;

export function benchHubBrowser(seed = 1): Promise<Figures> {
  return runBrowserBench('hub browser', async (ctx) => {
    const check: BrowserBenchContext['check'] = ctx.check;
    const flow = await careerFlow();
    await flow.makeCareer(ctx, `seed=${seed}&mode=gm&weeks=${MID_SEASON_WEEKS}`);
    const { page } = await ctx.openPage(`${ctx.pagesUrl}hub-fixture.html`);
    await page.setViewportSize({ width: 390, height: 844 });
    await flow.continueFromMenu(page, 'gm');
    await flow.waitForRoute(page, '/team-hub', 60_000);
    await page.waitForSelector(flow.HUB, { timeout: 30_000 });
    await flow.dismissIntro(page);
    const week = await flow.hubWeek(page);
    check(week === MID_SEASON_WEEKS + 1, `the career opened in week ${week}`);
    const openings = await page.evaluate(
      (runs) =>
        (window as unknown as { __hubTest: { timeHubOpening(n: number): Promise<number[]> } }).__hubTest.timeHubOpening(
          runs,
        ),
      LOADER_RUNS,
    );
    const times = await page.evaluate(
      (runs) =>
        (window as unknown as { __hubTest: { timeHubLoader(n: number): Promise<number[]> } }).__hubTest.timeHubLoader(
          runs,
        ),
      LOADER_RUNS,
    );
    // The week's own set-up and mail settled, so that the tap plays the week.
    await page.evaluate(async () => {
      const test = (window as unknown as { __hubTest: Record<string, (arg?: string) => Promise<void> | void> })
        .__hubTest;
      await test.settleFranchiseSetUp();
      await test.readImportantMail();
      await test.goToRoute('/team-hub');
    });
    await page.waitForSelector(flow.HUB);
    await flow.dismissIntro(page);
    const pipelineMs: number[] = [];
    page.on('console', (message) => {
      const match = /progress week time = (\d+(?:\.\d+)?) ms/.exec(message.text());
      if (match) pipelineMs.push(Number(match[1]));
    });
    const start = Date.now();
    const passed = await flow.playWeekFromHub(page, check).catch(async (error: unknown) => {
      await page.screenshot({ path: join(root, 'e2e/screenshots/bench-hub-advance-failed.png') });
      throw error;
    });
    const advanceMs = Date.now() - start;
    check((await flow.hubWeek(page)) === week + 1, 'the hub did not show the next week');
    return {
      'hub.browserLoaderWeek': week,
      'hub.browserLoaderMedianMs': round3(median(times)),
      'hub.browserLoaderWorstMs': round3(Math.max(...times)),
      'hub.browserOpenMedianMs': round3(median(openings)),
      'hub.browserOpenWorstMs': round3(Math.max(...openings)),
      'hub.browserAdvanceMs': advanceMs,
      'hub.browserAdvanceWeekRunMs': pipelineMs.length > 0 ? round3(pipelineMs[0]) : -1,
      'hub.browserAdvanceScreens': passed.length,
    };
  });
}

runWhenMain(import.meta.url, () => benchHubBrowser());
