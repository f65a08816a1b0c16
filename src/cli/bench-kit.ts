/**
 * Benchmark of the UI kit in the browser: the gallery page's first render, and the time from
 * asking for a confirm dialog to its first painted frame and back to none. Builds the gallery
 * with Vite into a temporary folder and drives headless Chromium (as the browser tests do).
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
  waitForSelector(selector: string): Promise<unknown>;
  evaluate<T>(script: string): Promise<T>;
}

export async function benchKit(): Promise<Figures> {
  // Plain-JavaScript helpers of the browser tests, loaded by path so the type check skips them.
  const supportPath = join(root, 'e2e/e2e-support.mjs');
  const serverPath = join(root, 'scripts/serve.mjs');
  const support = await import(supportPath);
  const { startServer } = await import(serverPath);
  const chromium: string | undefined = await support.locateChromium();
  if (!chromium) return { 'kit: browser missing': 1 };
  const work = mkdtempSync(join(tmpdir(), 'bench-kit-'));
  const pagesDir = join(work, 'pages');
  await support.buildPages({ root, inputs: { gallery: join(root, 'e2e/pages/kit-gallery.html') }, outDir: pagesDir });
  const { server, port } = await startServer({ root: pagesDir });
  const context = await support.launchProfile(chromium, join(work, 'profile'));
  try {
    const firstRenders: number[] = [];
    let dialog = { open: NaN, frame: NaN, close: NaN };
    for (let run = 0; run < 5; run += 1) {
      const page: BrowserPage = await context.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`http://127.0.0.1:${port}/e2e/pages/kit-gallery.html`);
      await page.waitForSelector('[data-section="misc"]');
      firstRenders.push(await page.evaluate<number>(FIRST_PAINT));
      if (run === 0) dialog = await page.evaluate<{ open: number; frame: number; close: number }>(MEASURE_DIALOG);
    }
    return {
      'kit gallery first render ms': round3(median(firstRenders)),
      'kit dialog open to DOM ms': round3(dialog.open),
      'kit dialog open to next frame ms': round3(dialog.frame),
      'kit dialog close to DOM ms': round3(dialog.close),
    };
  } finally {
    await context.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Runs in the page (kept as source text: the runner's compiled helpers do not exist there):
 * the median time from the call until the dialog is in the page, until the next frame, and
 * from closing it until it has left the page.
 */
const MEASURE_DIALOG = `(async () => {
  const kit = window.kitGallery.kit;
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const until = (test) =>
    new Promise((done) => {
      if (test()) return done(performance.now());
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        done(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  const shown = () => !!document.querySelector('[data-testid="alert-box"]');
  const opens = [];
  const frames = [];
  const closes = [];
  for (let i = 0; i < 21; i += 1) {
    await frame();
    let started = performance.now();
    kit.showConfirmDialog('Bench', 'Open and close', 'OK', () => undefined);
    const inDom = await until(shown);
    opens.push(inDom - started);
    await frame();
    frames.push(performance.now() - started);
    await frame();
    started = performance.now();
    kit.popRoute();
    closes.push((await until(() => !shown())) - started);
  }
  return { open: mid(opens), frame: mid(frames), close: mid(closes) };
})()`;

const FIRST_PAINT = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? paint.startTime : performance.now();
})()`;

// Run directly: `npx tsx src/cli/bench-kit.ts`.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(await benchKit());
}
