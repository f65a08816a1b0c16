// Times the app in Chromium and weighs its build: page load to the first screen, page load to
// the main menu through the whole start-up sequence (start screen and disclaimer timers
// included), and page load to the main menu when it is asked for at once (what the app itself
// costs: database, settings and saved-game lists). Medians of several runs on a returning
// user's profile. Run: `node e2e/bench-app.mjs [runs]`; prints a table and, with --json, JSON.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../scripts/serve.mjs';
import { buildPages, CHROMIUM_MISSING, launchProfile, locateChromium } from './e2e-support.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Walks subfolders recursively and hands the filter full file paths. Folders are descended into
 * without asking the filter, so one that tests file endings still reaches files deep in the tree.
 */
function folderBytes(folder, filter = () => true) {
  let total = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) total += folderBytes(path, filter);
    else if (filter(path)) total += statSync(path).size;
  }
  return total;
}

/**
 * Sorts a copy by number, because the default sort compares as text and would put 100 before 20.
 * An odd count gives the middle value; an even count gives the upper of the two middle ones, so
 * 10, 20, 30, 40 gives 30. An empty list gives undefined.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export async function benchApp(runs = 5) {
  const chromium = await locateChromium();
  if (!chromium) throw new Error(CHROMIUM_MISSING);
  const work = mkdtempSync(join(tmpdir(), 'bench-app-'));
  // Declared outside the try so that the clean-up can reach whatever was started when a build or
  // launch fails part way.
  const servers = [];
  let context;
  try {
    const { build } = await import('vite');
    const dist = join(work, 'app');
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: dist, emptyOutDir: true },
    });
    // The shell page is built into its own folder and served on its own port. That makes it a
    // separate origin with separate storage, which is why the welcome below is dismissed once for
    // each address.
    const pagesDir = join(work, 'pages');
    await buildPages({ root, inputs: { shell: join(root, 'e2e/pages/app-shell.html') }, outDir: pagesDir });
    const app = await startServer({ root: dist });
    const pages = await startServer({ root: pagesDir });
    servers.push(app.server, pages.server);
    const appUrl = `http://127.0.0.1:${app.port}/`;
    const shellUrl = `http://127.0.0.1:${pages.port}/e2e/pages/app-shell.html`;
    context = await launchProfile(chromium, join(work, 'profile'));

    // A menu still marked "empty" does not count as shown, so the clock stops at a menu that has
    // its layout.
    const menuShown = (page) =>
      page.waitForSelector('[data-testid="main-menu"]:not([data-layout="empty"])', { timeout: 30_000 });
    // The page's own clock starts at its navigation, so the figure needs no start time taken in
    // Node.
    const sinceLoad = (page) => page.evaluate(() => performance.now());

    // A returning user: the first-run welcome dismissed once, on both origins.
    for (const url of [appUrl, shellUrl]) {
      const page = await context.newPage();
      await page.goto(url);
      // The shell page is sent to the menu through its test hook, while the app's page gets there
      // through its start-up sequence.
      if (url === shellUrl) await page.evaluate(() => window.__appTest.goToRoute('/main-menu'));
      await page.waitForSelector('[data-testid="main-menu"][data-layout="firstRun"], [data-testid="experience-page"]', {
        timeout: 30_000,
      });
      // Either the menu or the experience question may appear first. The question has to be
      // answered before the menu's buttons can be clicked.
      if (await page.$('[data-testid="experience-page"]')) {
        await page.click('[data-testid="game-button-No Experience"]');
      }
      await page.click('[data-testid="menu-im-a-pro"]');
      await page.click('[data-testid="game-button-Activate"]');
      // Waits for the layout to move on from "firstRun" before closing the page; the timed runs
      // rely on this state in the shared profile.
      await page.waitForSelector(
        '[data-testid="main-menu"][data-layout="coachOnly"], [data-testid="main-menu"][data-layout="full"]',
      );
      await page.close();
    }

    const firstScreen = [];
    const throughSequence = [];
    const direct = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await context.newPage();
      // With "commit" the call returns once the navigation has begun to load, not at the load
      // event, so the selector wait can catch the first screen as it appears.
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.waitForSelector('[data-testid="start-screen"]');
      firstScreen.push(await sinceLoad(page));
      await menuShown(page);
      throughSequence.push(await sinceLoad(page));
      await page.close();

      const shell = await context.newPage();
      await shell.goto(shellUrl, { waitUntil: 'commit' });
      // The hook is set by the page's script, so it must exist before the next call uses it. This
      // wait is part of the measured time.
      await shell.waitForFunction(() => window.__appTest);
      await shell.evaluate(() => window.__appTest.goToRoute('/main-menu'));
      await menuShown(shell);
      direct.push(await sinceLoad(shell));
      await shell.close();
    }

    const notMaps = (path) => !path.endsWith('.map');
    const code = (path) => /\.(js|css|wasm)$/.test(path);
    return {
      runs,
      firstScreenMs: Math.round(median(firstScreen)),
      mainMenuThroughStartUpMs: Math.round(median(throughSequence)),
      mainMenuDirectMs: Math.round(median(direct)),
      builtAppBytes: folderBytes(dist, notMaps),
      builtCodeBytes: folderBytes(dist, (p) => notMaps(p) && code(p)),
    };
  } finally {
    // The browser goes first, then the servers, then the folder, since the profile and both builds
    // live inside it. A failed browser close is swallowed so that the remaining steps still run.
    await context?.close().catch(() => undefined);
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Runs the benchmark when the script is started directly; an import gets the function without
// starting anything.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Takes the first argument made of digits alone, so `--json 7` and `7 --json` both mean seven
  // runs.
  const runs = Number(process.argv.find((arg) => /^\d+$/.test(arg)) ?? 5);
  const figures = await benchApp(runs);
  if (process.argv.includes('--json')) console.log(JSON.stringify(figures));
  else {
    console.log(`app start-up, median of ${figures.runs} runs`);
    console.log(`  page load to the start screen           ${figures.firstScreenMs} ms`);
    console.log(
      `  page load to the main menu (start-up)   ${figures.mainMenuThroughStartUpMs} ms (start screen 2 s and disclaimer 3 s included)`,
    );
    console.log(`  page load to the main menu (asked for)  ${figures.mainMenuDirectMs} ms`);
    console.log(
      `  built app ${(figures.builtAppBytes / 1024).toFixed(0)} KiB, of which code ${(figures.builtCodeBytes / 1024).toFixed(0)} KiB (no source maps)`,
    );
  }
}
