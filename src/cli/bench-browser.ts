/**
 * The browser benchmarks' common ground: builds the app and the test pages once per benchmark
 * run, serves them, and hands each benchmark a fresh Chromium profile with the same context the
 * browser tests get (`openPage`, `appUrl`, `pagesUrl`, `check`), so a benchmark can drive a
 * career with the browser tests' own helpers (e2e/support/career-flow.mjs).
 *
 *   export const benchHubBrowser = () =>
 *     runBrowserBench('hub browser', async ({ openPage, pagesUrl, check }) => ({ ... }));
 *
 * A benchmark whose pages raise an error, log one to the console or miss a picture fails: a
 * figure measured on a broken screen is worth nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import type { Figures } from './bench-harness';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export interface WatchedPage {
  page: Page;
  /** Page errors, console errors and missing pictures, as the browser tests collect them. */
  errors: string[];
}

export interface BrowserBenchContext {
  context: BrowserContext;
  appUrl: string;
  pagesUrl: string;
  /** A new tab on url (none: a blank tab). */
  openPage(url?: string, options?: { waitUntil?: 'load' | 'domcontentloaded' | 'networkidle' }): Promise<WatchedPage>;
  check(condition: unknown, message: string): asserts condition;
}

interface Support {
  locateChromium(): Promise<string | undefined>;
  launchProfile(chromium: string, profileDir: string): Promise<BrowserContext>;
  buildAndServeApp(options: {
    root: string;
    work: string;
  }): Promise<{ server: { close(): void }; appUrl: string; pagesUrl: string }>;
  watchPage(page: Page): WatchedPage;
}

interface Served {
  support: Support;
  chromium: string;
  work: string;
  appUrl: string;
  pagesUrl: string;
}

let served: Promise<Served | null> | undefined;
let profiles = 0;

/** The app built and served once for every browser benchmark of this process; null without Chromium. */
function serveOnce(): Promise<Served | null> {
  served ??= (async () => {
    // Plain-JavaScript helpers of the browser tests, loaded by path so the type check skips them.
    const support = (await import(join(root, 'e2e/e2e-support.mjs'))) as Support;
    const chromium = await support.locateChromium();
    if (!chromium) return null;
    const work = mkdtempSync(join(tmpdir(), 'bench-browser-'));
    const app = await support.buildAndServeApp({ root, work });
    process.once('exit', () => {
      app.server.close();
      rmSync(work, { recursive: true, force: true });
    });
    // The server must not keep the benchmark alive once every section has run.
    (app.server as { unref?: () => void }).unref?.();
    return { support, chromium, work, appUrl: app.appUrl, pagesUrl: app.pagesUrl };
  })();
  return served;
}

/** The browser tests' career helpers (e2e/support/career-flow.mjs), as the benchmarks use them. */
export interface CareerFlow {
  HUB: string;
  makeCareer(ctx: BrowserBenchContext, query: string): Promise<number>;
  openIntoHub(openPage: BrowserBenchContext['openPage'], url: string, mode?: string): Promise<{ page: Page }>;
  continueFromMenu(page: Page, mode?: string): Promise<void>;
  dismissIntro(page: Page): Promise<number>;
  waitForRoute(page: Page, path: string, timeout?: number): Promise<void>;
  waitForOneOf(page: Page, paths: string[], timeout?: number): Promise<string>;
  topRoute(page: Page): Promise<string | undefined>;
  hubWeek(page: Page): Promise<number>;
  pressMainButton(page: Page): Promise<void>;
  playWeekFromHub(page: Page, check: BrowserBenchContext['check']): Promise<string[]>;
}

/** Loaded by path, as plain JavaScript, so the type check skips it. */
export async function careerFlow(): Promise<CareerFlow> {
  return (await import(join(root, 'e2e/support/career-flow.mjs'))) as CareerFlow;
}

export async function runBrowserBench(
  name: string,
  run: (ctx: BrowserBenchContext) => Promise<Figures>,
): Promise<Figures> {
  const app = await serveOnce();
  if (!app) return { [`${name}: browser missing`]: 1 };
  profiles += 1;
  const context = await app.support.launchProfile(app.chromium, join(app.work, `profile-${profiles}`));
  for (const page of context.pages()) await page.close();
  const watched: WatchedPage[] = [];
  const ctx: BrowserBenchContext = {
    context,
    appUrl: app.appUrl,
    pagesUrl: app.pagesUrl,
    async openPage(url, options) {
      const page = await context.newPage();
      const entry = app.support.watchPage(page);
      watched.push(entry);
      if (url) await page.goto(url, { waitUntil: options?.waitUntil ?? 'load' });
      return entry;
    },
    check(condition, message) {
      if (!condition) throw new Error(`${name}: ${message}`);
    },
  };
  try {
    const figures = await run(ctx);
    const errors = watched.flatMap((entry) => entry.errors);
    if (errors.length) throw new Error(`${name}: errors on the page: ${errors.slice(0, 5).join(' | ')}`);
    return figures;
  } finally {
    await context.close().catch(() => undefined);
  }
}

/**
 * Opens one of the bench pages (e2e/pages/<name>-bench.html) on a stored career, waits for it
 * to report, and returns the figures it wrote: "done {json}", or "failed …", which fails the run.
 */
export async function benchPageFigures(
  ctx: BrowserBenchContext,
  name: string,
  careerId: number,
  phone = false,
): Promise<Figures> {
  const { page } = await ctx.openPage(`${ctx.pagesUrl}${name}-bench.html?id=${careerId}`);
  if (phone) await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForFunction(
    () => /^(done|failed)/.test(document.querySelector('#bench-status')?.textContent ?? ''),
    undefined,
    { timeout: 300_000 },
  );
  const text = (await page.textContent('#bench-status')) ?? '';
  await page.close();
  ctx.check(text.startsWith('done '), `the ${name} bench page reports: ${text}`);
  return JSON.parse(text.slice(5)) as Figures;
}
