/**
 * Benchmark of the shared cards in the browser: the time to build a list of 100 full player
 * list cards at once (to React's commit, and to the next painted frame) on the cards gallery
 * page, which makes a seeded league first. Builds the page with Vite into a temporary folder
 * and drives headless Chromium, as the browser tests do.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median, round3, type Figures } from './bench-harness';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

interface BrowserPage {
  goto(url: string): Promise<unknown>;
  setViewportSize(size: { width: number; height: number }): Promise<void>;
  waitForFunction(script: string, arg?: unknown, options?: { timeout: number }): Promise<unknown>;
  evaluate<T>(script: string): Promise<T>;
}

const RUNS = 9;

export async function benchCards(): Promise<Figures> {
  const supportPath = join(root, 'e2e/e2e-support.mjs');
  const serverPath = join(root, 'scripts/serve.mjs');
  const support = await import(supportPath);
  const { startServer } = await import(serverPath);
  const chromium: string | undefined = await support.locateChromium();
  if (!chromium) return { 'cards: browser missing': 1 };
  const work = mkdtempSync(join(tmpdir(), 'bench-cards-'));
  const pagesDir = join(work, 'pages');
  await support.buildPages({ root, inputs: { cards: join(root, 'e2e/pages/cards-gallery.html') }, outDir: pagesDir });
  const { server, port } = await startServer({ root: pagesDir });
  const context = await support.launchProfile(chromium, join(work, 'profile'));
  try {
    const page: BrowserPage = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`http://127.0.0.1:${port}/e2e/pages/cards-gallery.html?section=face`);
    await page.waitForFunction('!!window.cardsGallery.benchList', undefined, { timeout: 150_000 });
    await page.evaluate('document.fonts.ready');
    // One warm-up build lets the pictures reach the memory cache, as in a running app.
    await page.evaluate('window.cardsGallery.benchList(100)');
    const commits: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const { commit, frame } = await page.evaluate<{ commit: number; frame: number }>(
        'window.cardsGallery.benchList(100)',
      );
      commits.push(commit);
      frames.push(frame);
    }
    return {
      'cards: 100 player list cards to commit ms': round3(median(commits)),
      'cards: 100 player list cards to next frame ms': round3(median(frames)),
    };
  } finally {
    await context.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Run directly: `npx tsx src/cli/bench-cards.ts`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(await benchCards());
}
