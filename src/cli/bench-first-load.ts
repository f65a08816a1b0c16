/**
 * The app's first load in the browser, at phone size (390 x 844), each load cold: the browser's
 * cache cleared and off, so every byte comes over the wire. Two starts are measured:
 *
 * - a first start (the site's storage emptied before each load): the start screen, the
 *   disclaimer, then the experience questionnaire, the first screen that waits for the player;
 * - a returning player's start (the storage kept, one career in it): the start screen, the
 *   disclaimer, then the main menu with its layout chosen and its Continue button shown.
 *
 * The start screen and the disclaimer stay on screen for a fixed time by design (START_SCREEN_MS
 * + DISCLAIMER_MS); the "beyond timers" figures are the load's own cost on top of them. A screen
 * counts as shown once its controls are in the page, no loading view is left, every picture in it
 * has arrived and the fonts are ready, for two frames running. The bytes are those transferred
 * (headers and bodies) by the page and its worker until then, by kind.
 */
import type { Page, Request } from 'playwright-core';
import { careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { runWhenMain } from './bench-career';
import { median, round3, type Figures } from './bench-harness';

const LOADS = 5;
/** The start screen's two seconds and the disclaimer's three (START_SCREEN_MS, DISCLAIMER_MS of the app). */
const TIMERS_MS = 2000 + 3000;

const KINDS = ['scripts', 'styles', 'wasm', 'fonts', 'pictures', 'other'] as const;
type Kind = (typeof KINDS)[number];

function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'scripts';
  if (/\.css$/.test(path)) return 'styles';
  if (/\.wasm$/.test(path)) return 'wasm';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|svg|webp|gif|avif|ico)$/.test(path)) return 'pictures';
  return 'other';
}

interface Traffic {
  bytes: Record<Kind, number>;
  requests: number;
}

/** Counts what the page (and its dedicated worker) fetches; `snapshot` freezes the count so far. */
function watchTraffic(page: Page): { snapshot(): Traffic; settled(): Promise<void> } {
  const bytes = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<Kind, number>;
  let requests = 0;
  const pending: Promise<void>[] = [];
  const finished = (request: Request) => {
    if (request.url().startsWith('data:')) return;
    requests += 1;
    pending.push(
      (async () => {
        const [sizes, response] = await Promise.all([request.sizes(), request.response()]);
        // The worker's own script reports no body size; its length header says what came.
        const body = sizes.responseBodySize || Number((await response?.headerValue('content-length')) ?? 0);
        bytes[kindOf(request.url())] += sizes.responseHeadersSize + body;
      })().catch(() => undefined),
    );
  };
  page.on('requestfinished', finished);
  return {
    snapshot() {
      page.off('requestfinished', finished);
      return { bytes, requests };
    },
    async settled() {
      await Promise.all(pending);
    },
  };
}

/** Waits until the selector's screen is shown and stable; returns ms since the navigation began. */
async function shownAt(page: Page, selector: string, timeout = 30_000): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const state = window as unknown as { __stableFrames?: number };
      const screen = document.querySelector(wanted);
      const pictures = screen ? [...screen.querySelectorAll('img')] : [];
      const shown =
        screen !== null &&
        document.querySelector('[data-testid="loading-placeholder"]') === null &&
        document.fonts.status === 'loaded' &&
        pictures.every((picture) => picture.complete);
      state.__stableFrames = shown ? (state.__stableFrames ?? 0) + 1 : 0;
      return state.__stableFrames >= 2 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

interface Load {
  startMs: number;
  shownMs: number;
  traffic: Traffic;
}

/** One cold load of the app: cache cleared and off, the storage emptied first when `fresh`. */
async function coldLoad(ctx: BrowserBenchContext, screen: string, fresh: boolean): Promise<Load> {
  const { page } = await ctx.openPage();
  const cdp = await ctx.context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (fresh) {
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(ctx.appUrl).origin, storageTypes: 'all' });
  }
  const traffic = watchTraffic(page);
  await page.goto(ctx.appUrl, { waitUntil: 'commit' });
  const startMs = await shownAt(page, '[data-testid="start-screen"]');
  const shownMs = await shownAt(page, screen, 30_000);
  const counted = traffic.snapshot();
  await traffic.settled();
  await page.close();
  return { startMs, shownMs, traffic: counted };
}

function figuresOf(prefix: string, loads: readonly Load[]): Figures {
  const shown = loads.map((load) => load.shownMs);
  const figures: Figures = {
    [`${prefix}.startScreenMedianMs`]: round3(median(loads.map((load) => load.startMs))),
    [`${prefix}.startScreenWorstMs`]: round3(Math.max(...loads.map((load) => load.startMs))),
    [`${prefix}.shownMedianMs`]: round3(median(shown)),
    [`${prefix}.shownWorstMs`]: round3(Math.max(...shown)),
    [`${prefix}.shownBeyondTimersMedianMs`]: round3(median(shown) - TIMERS_MS),
    [`${prefix}.shownBeyondTimersWorstMs`]: round3(Math.max(...shown) - TIMERS_MS),
    [`${prefix}.requests`]: median(loads.map((load) => load.traffic.requests)),
  };
  const kb = (bytes: number) => round3(bytes / 1024);
  figures[`${prefix}.kB`] = kb(median(loads.map((load) => KINDS.reduce((sum, k) => sum + load.traffic.bytes[k], 0))));
  for (const kind of KINDS) figures[`${prefix}.${kind}KB`] = kb(median(loads.map((load) => load.traffic.bytes[kind])));
  return figures;
}

export function benchFirstLoad(seed = 1): Promise<Figures> {
  return runBrowserBench('first load', async (ctx) => {
    const fresh: Load[] = [];
    for (let load = 0; load < LOADS; load += 1)
      fresh.push(
        await coldLoad(ctx, '[data-testid="experience-page"] [data-testid="game-button-Some Experience"]', true),
      );
    // A returning player: the questionnaire answered and one career stored (the fixture page answers
    // the questionnaire's settings as the app does after it).
    const flow = await careerFlow();
    await flow.makeCareer(ctx, `seed=${seed}&mode=gm&weeks=0`);
    const returning: Load[] = [];
    const menu =
      '[data-testid="main-menu"]:not([data-layout="empty"]) [data-testid="menu-continue"], [data-testid="main-menu"]:not([data-layout="empty"]) [data-testid="menu-card-gm"]';
    for (let load = 0; load < LOADS; load += 1) returning.push(await coldLoad(ctx, menu, false));
    return {
      ...figuresOf('firstLoad.freshToQuestionnaire', fresh),
      ...figuresOf('firstLoad.returningToMenuControls', returning),
    };
  });
}

runWhenMain(import.meta.url, () => benchFirstLoad());
