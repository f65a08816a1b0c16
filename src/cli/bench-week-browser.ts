/**
 * The week flow in the browser: a whole season of a general manager's career advanced from the
 * hub, week by week with each game simulated, from the re-sign week to the season end, every
 * screen the weeks open answered as a player would (the re-sign page, the confirmations, the game
 * preview and post-game, the weekly summaries and front pages); then the loaders of the weekly
 * screens timed inside the page on the season's full data (median and worst of repeated runs).
 */
import type { Page } from 'playwright-core';
import { careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { runWhenMain } from './bench-career';
import { median, round3, type Figures } from './bench-harness';

const SEASON_END_WEEK = 26;
const SEASON_SUMMARY = '/season-summary';
const DRAFT_WEEK = 3;
/** The hub's weeks of the regular season: its first game week up to the first playoff round. */
const FIRST_GAME_WEEK = 5;
const FIRST_PLAYOFF_WEEK = 22;
const LOADER_RUNS = 20;
const WEEK_LIMIT_MS = 120_000;

interface WeekBenchHandle {
  timeLoaders(runs: number): Promise<Record<string, number[]>>;
  runDraft(): Promise<unknown>;
  setMailAside(): Promise<void>;
  goToHub(): void;
  /** The page's round trips to the database worker so far, by request type. */
  roundTrips(): Record<string, number>;
}

/** The page's handle; runs inside the page (page.evaluate sends the function's text). */
type InPage = Window & { __weekBench: WeekBenchHandle };
const MAIL_ALERT = 'Important Mail!';
/** The route of a look while the screen on top is one the walk has replaced. */
const REPLACED = 'replaced';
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

/** What the walk can answer on the page, read in one look. */
interface Look {
  route: string;
  /** The week the hub shows; null off the hub or while it loads. */
  week: number | null;
  dialog: boolean;
  /** The week's progress dialog is up: the screen under it is not to be answered. */
  progress: boolean;
  alertTitle: string | null;
  /** The centre of each control that the walk may press, by name, where one is shown. */
  targets: Record<string, [number, number]>;
  /** How many controls are shown but still moving in (not yet pressable). */
  held: number;
}

/**
 * Reads route, hub week, dialogs and the controls in one go inside the page (sent as text), so
 * that no reading can fall between a route change and the next reading: a hub read after the
 * route had moved on used to wait out a whole selector timeout.
 */
function lookAtPage(): Look {
  const last = (selector: string) => {
    const all = document.querySelectorAll(selector);
    return all.length > 0 ? all[all.length - 1] : null;
  };
  const shown = last('[data-testid="kit-route"]');
  // A screen that the walk has replaced may stay in the page for a frame: it is not answered.
  const replaced = (window as unknown as { __benchReplacedRoute?: Element }).__benchReplacedRoute;
  const top = shown === replaced ? null : shown;
  const dialog = last('[data-testid="kit-dialog"]');
  const targets: Record<string, [number, number]> = {};
  const progress = dialog?.querySelector('[data-testid="progress-box"]') != null;
  // A control inside something still moving in (a dialog popping up) is not where it will be:
  // it counts as shown once the movement has ended, as a player would tap it. A fade moves nothing.
  // Asking the document for its animations recomputes the page's styles: it is asked only when a
  // control is there to be placed, and never while the week runs behind its progress dialog (the
  // walk answers nothing then), so that the walk takes no main-thread time from the week.
  let moving: Element[] | undefined;
  let held = 0;
  // Whether an animation moves and ends is asked once per animation: its keyframes and timing are
  // fixed, and reading them again on every frame costs the page more than the look itself.
  const page = window as unknown as { __benchAnimationMoves?: WeakMap<Animation, boolean> };
  const moves = (page.__benchAnimationMoves ??= new WeakMap<Animation, boolean>());
  const movingNow = () => {
    const targets: Element[] = [];
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'running') continue;
      const effect = animation.effect as KeyframeEffect | null;
      let known = moves.get(animation);
      if (known === undefined) {
        known =
          effect !== null &&
          effect.getComputedTiming().endTime !== Infinity &&
          effect.getKeyframes().some((frame) => frame.transform !== undefined);
        moves.set(animation, known);
      }
      if (known && effect?.target instanceof Element) targets.push(effect.target);
    }
    return targets;
  };
  const add = (name: string, element: Element | null | undefined) => {
    if (!element || progress) return;
    moving ??= movingNow();
    if (moving.some((target) => target.contains(element))) {
      held += 1;
      return;
    }
    const box = element.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) targets[name] = [box.x + box.width / 2, box.y + box.height / 2];
  };
  // Behind the progress dialog no control counts (`add` takes none): the controls are not even
  // looked for, so that the look the walk takes every frame of the week costs the week nothing
  // but the few reads above.
  if (!progress) {
    const routeButton = (label: string) => top?.querySelector(`[data-testid="game-button-${label}"]`);
    for (const label of ['Proceed', 'Yes', 'Close'])
      add(`dialog:${label}`, dialog?.querySelector(`[data-testid="game-button-${label}"]`));
    for (const label of ['Advance', 'Conclude Signings']) add(`route:${label}`, routeButton(label));
    add('tutorial', document.querySelector('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]'));
    add('sim', document.querySelector('[data-testid="game-day-bar"] [aria-label="sim game"]'));
    add('newspaperClose', document.querySelector('[data-testid="newspaper-close"]'));
    add('menuHub', top?.querySelector('[data-testid="manager-menu"] [aria-label="Hub"]'));
    add(
      'main',
      top?.querySelector('[data-testid="hub-main-button"] [role="button"], [data-testid="hub-main-button"] > *'),
    );
  }
  const hub = top?.querySelector('[data-testid="team-hub"]');
  const week = hub?.getAttribute('data-week');
  return {
    // 'replaced' is REPLACED: the function runs in the page, where no name of this module exists.
    route: shown && !top ? 'replaced' : (top?.getAttribute('data-route') ?? ''),
    week: week ? Number(week) : null,
    dialog: dialog !== null,
    progress,
    alertTitle: dialog?.querySelector('[data-testid="alert-title"]')?.textContent ?? null,
    targets,
    held,
  };
}

/**
 * What a change worth a new look is made of: the controls' places are left out (they may still
 * move in), and so is the count of controls held back (the controls themselves show the change).
 */
const lookKey = (look: Look) =>
  JSON.stringify([look.route, look.week, look.dialog, look.progress, look.alertTitle, Object.keys(look.targets)]);

/**
 * A function's text for the page. The TypeScript runner wraps named inner functions in a helper
 * of its own, which the page lacks: the text gets a stand-in that leaves each function as it is.
 */
const inPage = (fn: (...args: never[]) => unknown) => `((__name) => (${fn.toString()}))((fn) => fn)`;
const LOOK_SOURCE = inPage(lookAtPage);

/**
 * Waits inside the page, frame by frame, until the look differs from `look`, and returns the new
 * look in the same call (a second call to read it would add a trip to the page to every step);
 * null when it did not change within the time.
 */
async function lookChanged(page: Page, look: Look, timeoutMs: number): Promise<Look | null> {
  const expression = `(async () => {
    const look = ${LOOK_SOURCE};
    const key = ${inPage(lookKey)};
    const before = ${JSON.stringify(lookKey(look))};
    const deadline = performance.now() + ${Math.max(timeoutMs, 1)};
    for (;;) {
      const now = look();
      if (key(now) !== before) return now;
      if (performance.now() >= deadline) return null;
      await new Promise((settle) => requestAnimationFrame(settle));
    }
  })()`;
  return page.evaluate<Look | null>(expression).catch(() => null);
}

/** A press that shows no effect within this time is made again (the control may still have been moving in). */
const PRESS_EFFECT_MS = 1_000;

/** The control a route is answered with, in the order of preference (a one-time tip first). */
const ROUTE_ANSWERS: Readonly<Record<string, readonly string[]>> = {
  '/resign-page': ['route:Conclude Signings'],
  '/game-preview': ['sim'],
  '/newspaper-event': ['newspaperClose'],
  // The season's start opens the free-agent market; the walk signs nobody and goes back to the hub.
  '/world': ['tutorial', 'menuHub'],
  '/practice-squad-induction': ['tutorial', 'route:Advance'],
  '/game': ['tutorial', 'route:Advance'],
  '/week-summary': ['tutorial', 'route:Advance'],
  '/view-cap': ['tutorial', 'route:Advance'],
  '/newspaper': ['tutorial', 'route:Advance'],
  '/newspaper-general': ['tutorial', 'route:Advance'],
  '/newspaper-training': ['tutorial', 'route:Advance'],
};

/**
 * Answers what is on top until the hub shows the week after `before`: presses the hub's button,
 * then a confirmation, the re-sign page, the game and its summaries, the front pages. Every look
 * is immediate and every wait is for the page to change, so that nothing but the game's own work
 * is counted as the week's time. Returns the routes passed and how long the walk waited for
 * the screens' own movements: a control shown but still moving in (a dialog popping up), a
 * dismissed tip fading out. Those waits are set by the screens' timings, not by their work.
 */
async function answerWeek(page: Page, check: BrowserBenchContext['check'], before: number) {
  const passed: string[] = [];
  const began = Date.now();
  let mailSetAside = 0;
  // The hub's button is pressed at the start, and again after a task screen led back to the hub.
  let pressHub = true;
  const deadline = Date.now() + WEEK_LIMIT_MS;
  let movementWaitMs = 0;
  /** Waits for the look to change; the wait counts as the screens' movement when `moving`. */
  const changed = async (look: Look, timeoutMs: number, moving: boolean) => {
    const waitBegan = Date.now();
    const after = await lookChanged(page, look, timeoutMs);
    if (moving) movementWaitMs += Date.now() - waitBegan;
    return after;
  };
  const press = async (look: Look, target: string) => {
    if (process.env.BENCH_VERBOSE) console.error(`  press ${target} on ${look.route} at ${Date.now() - began} ms`);
    const [x, y] = look.targets[target];
    await page.mouse.click(x, y);
    // A tip's "OK" fades the tip out before it goes: the walk waits that out.
    return changed(look, PRESS_EFFECT_MS, target === 'tutorial');
  };
  // The look a wait brought back, if any: the next step starts from it.
  let next: Look | null = null;
  while (Date.now() < deadline) {
    const look = next ?? (await page.evaluate<Look>(LOOK_SOURCE + '()'));
    next = null;
    check(look.route !== '/ingame-error', `the week from ${before} failed`);
    if (look.route !== '/team-hub' && passed.at(-1) !== look.route) {
      passed.push(look.route);
      // With BENCH_VERBOSE the walk says when each screen came, from the week's press on.
      if (process.env.BENCH_VERBOSE) console.error(`  ${look.route} at ${Date.now() - began} ms`);
    }
    if (look.route === '/team-hub' && look.week === before + 1) return { passed, mailSetAside, movementWaitMs };
    if (look.alertTitle === MAIL_ALERT && look.targets['dialog:Close']) {
      if (process.env.BENCH_VERBOSE) console.error(`  mail at ${Date.now() - began} ms`);
      await page.mouse.click(...look.targets['dialog:Close']);
      await page.evaluate(async () => {
        const routes = document.querySelectorAll('[data-testid="kit-route"]');
        const page = window as unknown as InPage & { __benchReplacedRoute?: Element };
        page.__benchReplacedRoute = routes[routes.length - 1];
        await page.__weekBench.setMailAside();
      });
      mailSetAside += 1;
      pressHub = true;
      continue;
    }
    if (look.progress || look.route === REPLACED) {
      next = await changed(look, deadline - Date.now(), look.held > 0);
      continue;
    }
    const confirm = ['dialog:Proceed', 'dialog:Yes'].find((target) => look.targets[target]);
    if (confirm) {
      next = await press(look, confirm);
      continue;
    }
    if (look.route === '/team-hub') {
      if (look.week === before && !look.dialog && pressHub && look.targets.main) {
        next = await press(look, 'main');
        if (next) pressHub = false;
        continue;
      }
      next = await changed(look, deadline - Date.now(), look.held > 0);
      continue;
    }
    if (look.route === SEASON_SUMMARY) {
      // The year summary is still to come: its way back leads to the hub.
      await page.evaluate(() => (window as unknown as InPage).__weekBench.goToHub());
      next = await lookChanged(page, look, PRESS_EFFECT_MS);
      continue;
    }
    const answers = ROUTE_ANSWERS[look.route];
    check(answers !== undefined, `the week from ${before} stopped on ${look.route}`);
    const target = answers.find((name) => look.targets[name]);
    // A screen still loading shows its control in a moment.
    if (target) {
      // Concluding the signings (or leaving the market) may lead back to the hub in the same week:
      // its button is pressed again.
      if (target === 'route:Conclude Signings' || target === 'menuHub' || look.route === '/practice-squad-induction')
        pressHub = true;
      next = await press(look, target);
    } else next = await changed(look, deadline - Date.now(), look.held > 0);
  }
  const alert = await page.textContent('[data-testid="kit-dialog"]:last-of-type', { timeout: 1_000 }).catch(() => null);
  const top = await page.evaluate<Look>(LOOK_SOURCE + '()').catch(() => null);
  check(
    false,
    `the hub did not come back after week ${before} (on ${top?.route ?? '?'}; ${alert ?? 'no dialog'}; passed ${passed.join(', ')})`,
  );
  return { passed, mailSetAside, movementWaitMs };
}

export function benchWeekBrowser(seed = 7): Promise<Figures> {
  return runBrowserBench('week browser', async (ctx) => {
    const check: BrowserBenchContext['check'] = ctx.check;
    const flow = await careerFlow();
    const id = await flow.makeCareer(ctx, `seed=${seed}&mode=gm`);
    // The season's set-up tasks whose screens belong to other areas are settled in the file.
    await weekFixture(ctx, `id=${id}&op=prepare&settle=1&leave=0`);
    const { page } = await ctx.openPage(`${ctx.pagesUrl}week-bench.html?seed=${seed}`);
    await page.setViewportSize({ width: 390, height: 844 });
    await flow.continueFromMenu(page, 'gm');
    await flow.waitForRoute(page, '/team-hub', 60_000);
    await page.waitForSelector(flow.HUB, { timeout: 30_000 });
    await flow.dismissIntro(page);
    check((await flow.hubWeek(page)) === 1, 'the career did not open in the re-sign week');
    // The pipeline's own time of each week, as it prints it: the rest of a week is the screens'.
    const pipelineMs: number[] = [];
    page.on('console', (message) => {
      const text = message.text();
      const match = /^progress week time = (\d+(?:\.\d+)?) ms/.exec(text);
      if (match) pipelineMs.push(Number(match[1]));
      if (process.env.BENCH_VERBOSE && (text.includes('week time') || text.startsWith('----')))
        console.error(`  ${text} at ${Date.now() - weekBegan} ms`);
    });
    const weekMs: number[] = [];
    // The round trips to the database worker of each regular-season week (its game included).
    const regularTrips: number[] = [];
    // Reading the count is not part of the season: its time is taken out.
    let countingMs = 0;
    const tripsNow = async () => {
      const began = Date.now();
      const trips = await page.evaluate(() => (window as unknown as InPage).__weekBench.roundTrips());
      countingMs += Date.now() - began;
      return trips;
    };
    // The draft week's time holds the whole draft, run as the draft room would before the press.
    let draftMs = 0;
    let screens = 0;
    let mail = 0;
    let movementWaitMs = 0;
    const start = Date.now();
    for (let week = 1; week < SEASON_END_WEEK; week += 1) {
      const tripsBefore = await tripsNow();
      const began = Date.now();
      weekBegan = began;
      if (week === DRAFT_WEEK) {
        await page.evaluate(() => (window as unknown as InPage).__weekBench.runDraft());
        draftMs = Date.now() - began;
      }
      const answered = await answerWeek(page, check, week);
      screens += answered.passed.length;
      mail += answered.mailSetAside;
      movementWaitMs += answered.movementWaitMs;
      weekMs.push(Date.now() - began);
      const tripsAfter = await tripsNow();
      const trips = Object.entries(tripsAfter).map(([type, n]) => [type, n - (tripsBefore[type] ?? 0)] as const);
      const tripCount = trips.reduce((sum, [, n]) => sum + n, 0);
      if (week >= FIRST_GAME_WEEK && week < FIRST_PLAYOFF_WEEK) regularTrips.push(tripCount);
      if (process.env.BENCH_VERBOSE) {
        const byType = trips.filter(([, n]) => n > 0).map(([type, n]) => `${type} ${n}`);
        console.error(`week ${week}: ${Date.now() - began} ms ${answered.passed.join(' ')}`);
        console.error(`  round trips ${tripCount} (${byType.join(', ')})`);
      }
    }
    const seasonMs = Date.now() - start - countingMs;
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
      'week.browserDraftMs': draftMs,
      'week.browserPipelineMs': pipelineMs.reduce((sum, ms) => sum + ms, 0),
      'week.browserPipelineWorstMs': Math.max(...pipelineMs),
      // The screens' part of the season: the pages, their loaders and the taps between the weeks.
      'week.browserScreensMs': seasonMs - draftMs - pipelineMs.reduce((sum, ms) => sum + ms, 0),
      'week.browserSeasonScreens': screens,
      'week.browserRegularWeekRoundTrips': median(regularTrips),
      'week.browserMailSetAside': mail,
      // The part of the screens' time spent waiting for their own movements (dialogs moving in,
      // tips fading out), which their timings set and no speed work shortens.
      'week.browserScreensMovementWaitMs': movementWaitMs,
    };
    for (const [name, runs] of Object.entries(times)) {
      figures[`week.loader.${name}.medianMs`] = round3(median(runs));
      figures[`week.loader.${name}.worstMs`] = round3(Math.max(...runs));
    }
    return figures;
  });
}

runWhenMain(import.meta.url, () => benchWeekBrowser());
