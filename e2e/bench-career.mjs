// Times the creation of a new career in Chromium: from the tap that starts it on team selection
// to the first screen of the new career (target under 8 s). Each run goes through the creation
// screen and team selection on the same profile. Run: `node e2e/bench-career.mjs [runs]`;
// prints the figures and, with --json, JSON.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../scripts/serve.mjs';
import { buildPages, CHROMIUM_MISSING, launchProfile, locateChromium } from './e2e-support.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Sorts a copy by number and takes the middle: 5200, 4100, 6000 gives 5200. For an even count it
 * is the upper of the two middle values.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The last route element in document order is taken as the screen on top. The result is undefined
 * while no route is mounted.
 */
const topRoute = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route'));

export async function benchCareerCreation(runs = 3) {
  const chromium = await locateChromium();
  if (!chromium) throw new Error(CHROMIUM_MISSING);
  const work = mkdtempSync(join(tmpdir(), 'bench-career-'));
  const servers = [];
  let context;
  try {
    const { build } = await import('vite');
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
    const pagesDir = join(work, 'pages');
    await buildPages({ root, inputs: { career: join(root, 'e2e/pages/career.html') }, outDir: pagesDir });
    const pages = await startServer({ root: pagesDir });
    servers.push(pages.server);
    const url = `http://127.0.0.1:${pages.port}/e2e/pages/career.html`;
    context = await launchProfile(chromium, join(work, 'profile'));
    const times = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await context.newPage();
      // The test host of the page is not answered here: offline, as a player without a network.
      await page.route('https://teamfiles.test/**', (route) => route.abort());
      await page.goto(url);
      await page.waitForFunction(() => window.__careerTest);
      await page.evaluate(() => window.__careerTest.goToRoute('/game-creation'));
      await page.click('[data-testid="game-button-PROCEED"]');
      // Waits until the list reports 32 teams, so that the row picked below exists.
      await page.waitForSelector('[data-testid="team-selection"][data-teams="32"]');
      // The tutorial is expected and dismissed in the first run alone; later runs reuse the same
      // profile and go straight to the list.
      if (run === 0) {
        await page.waitForSelector('[data-testid="tutorial-overlay"]');
        await page.click('[data-testid="tutorial-overlay"] [data-testid="game-button-OK"]');
      }
      // The index counts from zero and wraps: run 0 takes the first row, run 31 the last, and run
      // 32 the first again.
      await page.click('[data-testid="team-row"] >> nth=' + String(run % 32));
      await page.waitForSelector('[data-testid="team-names-prompt"]');
      // The clock starts with the prompt already open, so building the team list and showing the
      // prompt are not counted.
      const started = Date.now();
      await page.click('[data-testid="game-button-Start Anyway"]');
      // This function runs inside the page, where topRoute does not exist, so it repeats the
      // lookup. It holds on while the top route is team selection, the placeholder name "page" or
      // missing altogether.
      await page.waitForFunction(
        () =>
          !['/team-selection', 'page', undefined].includes(
            [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route'),
          ),
        undefined,
        { timeout: 120_000 },
      );
      times.push(Date.now() - started);
      // The wait above accepts any other route. This check rejects a run that ended elsewhere, so
      // its time cannot pass as a created career.
      const reached = await topRoute(page);
      if (reached !== '/team-hub' && reached !== '/create-gm') throw new Error(`the creation ended on ${reached}`);
      await page.close();
    }
    // The target is reported, not enforced. Times of 4000, 9000 and 5000 give a median of 5000 and
    // a slowest of 9000, and the call still succeeds.
    return { runs, newCareerMs: median(times), slowestMs: Math.max(...times), targetMs: 8000 };
  } finally {
    // Closes the browser before its servers and removes the folder last, because the profile is
    // inside it. The optional call covers a failure before the launch.
    await context?.close().catch(() => undefined);
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // The first argument of digits alone sets the number of runs; without one there are three.
  const runs = Number(process.argv.find((arg) => /^\d+$/.test(arg)) ?? 3);
  const figures = await benchCareerCreation(runs);
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
  else {
    console.log(`new career in the browser, median of ${figures.runs} runs`);
    console.log(
      `  team-selection tap to the first screen  ${figures.newCareerMs} ms (slowest ${figures.slowestMs} ms, target under 8000 ms)`,
    );
  }
}
