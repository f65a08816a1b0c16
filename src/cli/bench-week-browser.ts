/**
 * The week flow in the browser: a whole season of a general manager's career advanced from the
 * hub, week by week with each game simulated, from the re-sign week to the season end, every
 * screen the weeks open answered as a player would (the re-sign page, the confirmations, the game
 * preview and post-game, the weekly summaries and front pages); then the loaders of the weekly
 * screens timed inside the page on the season's full data (median and worst of repeated runs).
 */
import type { Page } from 'playwright-core';
import { careerFlow, runBrowserBench, type BrowserBenchContext, type CareerFlow } from './bench-browser';
import { runWhenMain } from './bench-career';
import { median, round3, type Figures } from './bench-harness';

const SEASON_END_WEEK = 26;
const SEASON_SUMMARY = '/season-summary';
const DRAFT_WEEK = 3;
const LOADER_RUNS = 20;
const WEEK_LIMIT_MS = 120_000;

interface WeekBenchHandle {
  timeLoaders(runs: number): Promise<Record<string, number[]>>;
  runDraft(): Promise<unknown>;
  setMailAside(): Promise<void>;
  goToHub(): void;
}

/** The page's handle; runs inside the page (page.evaluate sends the function's text). */
type InPage = Window & { __weekBench: WeekBenchHandle };
const MAIL_ALERT = 'Important Mail!';
/** When the week being walked was pressed (for the verbose timeline). */
let weekBegan = 0;

/** The week fixture page's report on the stored career. */
async function weekFixture(ctx: BrowserBenchContext, query: string): Promise<void> {
  const { page } = await ctx.openPage(`${ctx.pagesUrl}week-fixture.html?${query}`);
  await page.waitForFunction(
    () => /^(done|failed)/.test(document.querySelector('#week-status')?.textContent ?? ''),
    undefined,
    { timeout: 60_000 },
  );
  const text = (await page.textContent('#week-status')) ?? '';
  await page.close();
  ctx.check(text.startsWith('done '), `the week fixture reports: ${text}`);
}

/** The text of what the selector finds now, null when nothing is there; never waits for it to appear. */
async function shownText(page: Page, selector: string): Promise<string | null> {
  const element = await page.$(selector);
  return element ? element.textContent().catch(() => null) : null;
}

/** Clicks what the selector finds now; false when nothing is there. */
async function clickIfShown(page: Page, selector: string): Promise<boolean> {
  if (!(await page.$(selector))) return false;
  await page.click(selector, { timeout: 2_000 }).catch(() => undefined);
  return true;
}

/** How often the walk looks again while the page works. */
const LOOK_AGAIN_MS = 25;

/** A button of the dialog on top (a confirmation stays open under the progress dialog it starts). */
const dialogButton = (label: string) => `[data-testid="kit-dialog"]:last-of-type [data-testid="game-button-${label}"]`;

/**
 * Answers what is on top until the hub shows the week after `before`: a confirmation, the
 * re-sign page, the game and its summaries, the front pages. Returns the routes passed.
 */
async function answerWeek(page: Page, flow: CareerFlow, check: BrowserBenchContext['check'], before: number) {
  const passed: string[] = [];
  const began = Date.now();
  let mailSetAside = 0;
  const deadline = Date.now() + WEEK_LIMIT_MS;
  while (Date.now() < deadline) {
    // Every look is immediate: a wait for something that is not there would be counted as the week's time.
    const alertTitle = await shownText(page, '[data-testid="kit-dialog"]:last-of-type [data-testid="alert-title"]');
    if (alertTitle === MAIL_ALERT) {
      await page.click(dialogButton('Close'), { timeout: 2_000 }).catch(() => undefined);
      await page.evaluate(() => (window as unknown as InPage).__weekBench.setMailAside());
      await page.waitForSelector(flow.HUB);
      mailSetAside += 1;
      await flow.pressMainButton(page);
      continue;
    }
    for (const label of ['Proceed', 'Yes']) await clickIfShown(page, dialogButton(label));
    const route = (await flow.topRoute(page)) ?? '';
    check(route !== '/ingame-error', `the week from ${before} failed`);
    if (route === '/team-hub') {
      const week = Number(await page.getAttribute(flow.HUB, 'data-week').catch(() => null));
      if (week === before + 1) return { passed, mailSetAside };
      if (week === before && !(await page.$('[data-testid="kit-dialog"]'))) {
        // A task screen led back to the hub in the same week: press again.
        if (passed.at(-1) === '/resign-page') await flow.pressMainButton(page);
      }
      await page.waitForTimeout(LOOK_AGAIN_MS);
      continue;
    }
    if (passed.at(-1) !== route) {
      passed.push(route);
      // With BENCH_VERBOSE the walk says when each screen came, from the week's press on.
      if (process.env.BENCH_VERBOSE) console.error(`  ${route} at ${Date.now() - began} ms`);
    }
    const acted = await answerRoute(page, route);
    check(acted, `the week from ${before} stopped on ${route}`);
    await page.waitForTimeout(LOOK_AGAIN_MS);
  }
  const alert = await page.textContent('[data-testid="kit-dialog"]:last-of-type').catch(() => null);
  const top = await flow.topRoute(page).catch(() => '?');
  check(
    false,
    `the hub did not come back after week ${before} (on ${top}; ${alert ?? 'no dialog'}; passed ${passed.join(', ')})`,
  );
  return { passed, mailSetAside };
}

async function answerRoute(page: Page, route: string): Promise<boolean> {
  const button = (label: string) =>
    clickIfShown(page, `[data-testid="kit-route"]:last-of-type [data-testid="game-button-${label}"]`);
  // The week's progress dialog covers the screen: its buttons wait for it to go, as a player's
  // would, rather than a click waiting out its timeout on a covered button.
  if (await page.$('[data-testid="kit-dialog"]:last-of-type [data-testid="progress-box"]')) return true;
  switch (route) {
    case '/resign-page':
      return button('Conclude Signings');
    case '/game-preview':
      await clickIfShown(page, '[data-testid="game-day-bar"] [aria-label="sim game"]');
      return true;
    case '/newspaper-event':
      await clickIfShown(page, '[data-testid="newspaper-close"]');
      return true;
    case '/game':
    case '/week-summary':
    case '/view-cap':
    case '/newspaper':
    case '/newspaper-general':
    case '/newspaper-training':
      // A front page may first show its one-time tip; the screen may still be loading.
      await clickIfShown(page, '[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
      await button('Advance');
      return true;
    case SEASON_SUMMARY:
      // The year summary is still to come: its way back leads to the hub.
      await page.evaluate(() => (window as unknown as InPage).__weekBench.goToHub());
      return true;
    default:
      return false;
  }
}

export function benchWeekBrowser(seed = 7): Promise<Figures> {
  return runBrowserBench('week browser', async (ctx) => {
    const check: BrowserBenchContext['check'] = ctx.check;
    const flow = await careerFlow();
    const id = await flow.makeCareer(ctx, `seed=${seed}&mode=gm`);
    // The season's set-up tasks whose screens belong to other areas are settled in the file.
    await weekFixture(ctx, `id=${id}&op=prepare&settle=1&leave=0`);
    const { page } = await ctx.openPage(`${ctx.pagesUrl}week-bench.html`);
    await page.setViewportSize({ width: 390, height: 844 });
    await flow.continueFromMenu(page, 'gm');
    await flow.waitForRoute(page, '/team-hub', 60_000);
    await page.waitForSelector(flow.HUB, { timeout: 30_000 });
    while (await page.$('[data-testid="hub-intro"]')) await page.click('[data-testid="hub-intro"]');
    check((await flow.hubWeek(page)) === 1, 'the career did not open in the re-sign week');
    if (process.env.BENCH_VERBOSE) {
      page.on('console', (message) => {
        const text = message.text();
        if (text.includes('week time') || text.startsWith('----'))
          console.error(`  ${text} at ${Date.now() - weekBegan} ms`);
      });
    }
    const weekMs: number[] = [];
    let screens = 0;
    let mail = 0;
    const start = Date.now();
    for (let week = 1; week < SEASON_END_WEEK; week += 1) {
      const began = Date.now();
      weekBegan = began;
      if (week === DRAFT_WEEK) {
        await page.evaluate(() => (window as unknown as InPage).__weekBench.runDraft());
      }
      await flow.pressMainButton(page);
      const answered = await answerWeek(page, flow, check, week);
      screens += answered.passed.length;
      mail += answered.mailSetAside;
      weekMs.push(Date.now() - began);
      if (process.env.BENCH_VERBOSE)
        console.error(`week ${week}: ${Date.now() - began} ms ${answered.passed.join(' ')}`);
    }
    const seasonMs = Date.now() - start;
    check((await flow.hubWeek(page)) === SEASON_END_WEEK, 'the season did not reach its end week');
    const times = await page.evaluate(
      (runs) => (window as unknown as InPage).__weekBench.timeLoaders(runs),
      LOADER_RUNS,
    );
    const figures: Figures = {
      'week.browserSeasonMs': seasonMs,
      'week.browserSeasonWeeks': weekMs.length,
      'week.browserWeekMedianMs': round3(median(weekMs)),
      'week.browserWeekWorstMs': Math.max(...weekMs),
      'week.browserSeasonScreens': screens,
      'week.browserMailSetAside': mail,
    };
    for (const [name, runs] of Object.entries(times)) {
      figures[`week.loader.${name}.medianMs`] = round3(median(runs));
      figures[`week.loader.${name}.worstMs`] = round3(Math.max(...runs));
    }
    return figures;
  });
}

runWhenMain(import.meta.url, () => benchWeekBrowser());
