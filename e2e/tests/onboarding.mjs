// The fixed road of a new general-manager career on a real career: resuming it before any look
// was chosen opens the lineup-style page; the owner's welcome leads through the team review's
// three pages to that page, whose choice is stored in the app database and leads to the hub; the
// theme page stores the light-theme flag; the two notice pages lead to the main menu. Looked at
// on a phone of 390 x 844 and again on 360 x 740.
import {
  checkThemeInk,
  continueFromMenu,
  dismissIntro,
  fixtureStatus,
  HUB,
  makeCareer,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';

/** The whole app on the fixture pages' origin (it shares their storage) with its test handle. */
const appPage = (pagesUrl) => `${pagesUrl}app-shell.html`;

async function lookRows(ctx, query) {
  const text = await fixtureStatus(
    ctx.openPage,
    `${ctx.pagesUrl}onboarding-fixture.html?${query}`,
    ctx.check,
    'onboarding',
  );
  return JSON.parse(text.slice(5));
}

async function goTo(page, path) {
  await page.evaluate((p) => window.__appTest.goToRoute(p), path);
  await waitForRoute(page, path);
}

/** Elements of the screen on top that reach beyond the phone's sides, or text cut at its box. */
async function layoutFaults(page) {
  await waitForSettled(page);
  return page.evaluate((top) => {
    const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
    const root = [...document.querySelectorAll(top)].at(-1);
    if (!frame || !root) return ['no screen'];
    const faults = [];
    // Inside a box that clips or scrolls sideways (a swiped page view), what lies outside is hidden.
    const clipped = (el) => {
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return true;
      }
      return false;
    };
    for (const el of root.querySelectorAll('*')) {
      if (clipped(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < frame.left - 1 || r.right > frame.right + 1) {
        faults.push(`${el.getAttribute('data-testid') ?? el.tagName} ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
    }
    return faults.slice(0, 5);
  }, TOP);
}

async function shot(ctx, page, name, what) {
  const faults = await layoutFaults(page);
  ctx.check(faults.length === 0, `${what} reaches beyond the screen: ${faults.join(', ')}`);
  await ctx.screenshot(page, name);
}

/** The team review's page on top: its step and the caption beside "Advance". */
const reviewPage = (page) =>
  page.evaluate((top) => {
    const root = [...document.querySelectorAll(top)].at(-1);
    return {
      step: root?.querySelector('[data-testid="team-review"]')?.getAttribute('data-step') ?? null,
      next: root?.querySelector('[data-testid="review-advance"]')?.getAttribute('data-next') ?? null,
    };
  }, TOP);

async function advanceReview(page, check, from, caption) {
  await page.waitForSelector(`${TOP} [data-testid="team-review"][data-step="${from}"]`, { timeout: 15_000 });
  const shown = await reviewPage(page);
  check(shown.next === caption, `the ${from} page names ${shown.next} as next, not ${caption}`);
  await page.click(`${TOP} [data-testid="game-button-Advance"]`);
}

/** The review's page of `step` built anew after the theme is stored (a screen reads it when it is built). */
async function reopenReviewStep(page, light, step) {
  await page.evaluate(
    async ([value, kind, top]) => {
      await window.__appTest.storeAppSetting('lightTheme', value);
      [...document.querySelectorAll(top)]
        .at(-1)
        ?.querySelector('[data-testid="team-review"]')
        ?.setAttribute('data-stale', '1');
      window.__appTest.goWith('/ez-review', 'EzReviewArgs', kind);
    },
    [light, step, TOP],
  );
  await page.waitForSelector(`${TOP} [data-testid="team-review"][data-step="${step}"]:not([data-stale])`);
  await page.waitForTimeout(300);
}

/**
 * Walks the owner's welcome and the three review pages, with a picture of each under `prefix`;
 * `lightLook` also looks at the team page in the light theme.
 */
async function walkWelcomeAndReview(ctx, page, prefix, { bubble, lightLook = false }) {
  const { check } = ctx;
  await goTo(page, '/gm-welcome');
  await page.waitForSelector(`${TOP} [data-testid="owner-welcome"] [data-picture="lib/assets/images/ownerStart.png"]`);
  const lines = await page.$$eval(`${TOP} [data-testid="owner-story-line"]`, (els) => els.map((e) => e.textContent));
  check(
    lines.length === 8 && lines[7] === 'I beg of you,\nLead this franchise back to its glory days!',
    `story: ${lines.at(-1)}`,
  );
  await shot(ctx, page, `${prefix}-owner-welcome`, 'the owner welcome');
  await page.click(`${TOP} [data-testid="app-button-I am ready"]`);
  await waitForRoute(page, '/ez-review');
  await page.waitForSelector(`${TOP} [data-testid="team-review"][data-step="player"]`);
  if (bubble) {
    await page.waitForSelector(`${TOP} [data-testid="tutorial-bubble"]`);
    await shot(ctx, page, `${prefix}-review-player-bubble`, 'the player page with its bubble');
    await dismissIntro(page);
  } else {
    // Seen before in this profile; run alone, the test still gets past it.
    await page.waitForTimeout(300);
    await dismissIntro(page);
  }
  const best = await page.textContent(`${TOP} [data-testid="review-best-player"]`);
  check(/^This is \S/.test(best ?? ''), `the player page opens with: ${best}`);
  const style = await page.textContent(`${TOP} [data-testid="review-style"]`);
  check(/His preferred play style:\s+.+ \([A-Z0-9]+\)$/.test(style ?? ''), `play style line: ${style}`);
  await shot(ctx, page, `${prefix}-review-player`, 'the player page');
  // The review's lists scroll; the picture of their ends shows the last boxes.
  await page.$eval(`${TOP} [data-testid="review-scroll"]`, (el) => el.scrollTo(0, el.scrollHeight));
  await shot(ctx, page, `${prefix}-review-player-end`, 'the player page scrolled');
  await advanceReview(page, check, 'player', 'Team');

  await page.waitForSelector(`${TOP} [data-testid="team-review"][data-step="team"] [data-testid="roster-by-position"]`);
  const rank = await page.textContent(`${TOP} [data-testid="review-rank"]`);
  check(/^We are ranked \d+(st|nd|rd|th) out of 32 teams\.$/.test(rank ?? ''), `rank line: ${rank}`);
  await shot(ctx, page, `${prefix}-review-team`, 'the team page');
  if (lightLook) {
    // The summary over the lineup reads in black on its light grey box.
    await reopenReviewStep(page, 1, 'team');
    await page.waitForSelector(`${TOP} [data-testid="roster-by-position"]`);
    await checkThemeInk(page, check, 'the team review page in the light theme');
    await shot(ctx, page, `${prefix}-review-team-light`, 'the team page in the light theme');
    await reopenReviewStep(page, 0, 'team');
    await page.waitForSelector(`${TOP} [data-testid="roster-by-position"]`);
  }
  await advanceReview(page, check, 'team', 'STAFF');

  await page.waitForSelector(`${TOP} [data-testid="team-review"][data-step="allstaff"]`);
  const labels = await page.$$eval(`${TOP} [data-testid="review-person"]`, (els) =>
    els.map((e) => e.getAttribute('data-label')),
  );
  check(
    ['Head Coach', 'Offense', 'Defense', 'Special Teams', 'Scout', 'Doctor'].every((l) => labels.includes(l)),
    `staff page cards: ${labels.join(', ')}`,
  );
  await shot(ctx, page, `${prefix}-review-staff`, 'the staff page');
  const departing = Number(await page.getAttribute(`${TOP} [data-testid="team-review"]`, 'data-departing'));
  await advanceReview(page, check, 'allstaff', departing > 0 ? 'Re-Signs' : 'Free Agency');
  return departing;
}

async function chooseOn(page, testId, label) {
  await page.waitForSelector(`${TOP} [data-testid="${testId}"] [data-picture$="theme-light.png"]`);
  await page.click(`${TOP} [data-testid="look-choice"][data-label="${label}"]`);
}

export const tests = [
  {
    name: 'a new career: resume opens the lineup-style page; welcome, review, lineup and theme choices stored; notices lead to the menu',
    timeout: 170_000,
    async run(ctx) {
      const { openPage, pagesUrl, check } = ctx;
      await makeCareer(ctx, 'seed=17&mode=gm&team=5');
      const fresh = await lookRows(ctx, 'op=fresh');
      check(fresh.newLineup.length === 0 && fresh.lightTheme.length === 0, `rows left: ${JSON.stringify(fresh)}`);

      let opened = await openPage(appPage(pagesUrl));
      let page = opened.page;
      await page.setViewportSize({ width: 390, height: 844 });
      await page.waitForFunction(() => window.__appTest);
      // Resuming a career whose lineup style was never chosen opens its page first.
      await continueFromMenu(page);
      await waitForRoute(page, '/lineup-picker', 30_000);
      await page.waitForSelector(`${TOP} [data-testid="lineup-picker"] [data-picture$="theme-dark.png"]`);
      await shot(ctx, page, 'onboarding-lineup-picker', 'the lineup-style page');

      // The start of the career: the owner's story and the review, then the same page before the hub.
      await walkWelcomeAndReview(ctx, page, 'onboarding', { bubble: true, lightLook: true });
      await waitForRoute(page, '/lineup-picker', 15_000);
      await chooseOn(page, 'lineup-picker', 'New Lineup (With Motivate)');
      await waitForRoute(page, '/team-hub', 15_000);
      await page.waitForSelector(HUB);

      // The theme page: the light theme, and the owner's story turns black on its light panel.
      await goTo(page, '/theme-picker');
      await shot(ctx, page, 'onboarding-theme-picker', 'the theme page');
      await chooseOn(page, 'theme-picker', 'LIGHT THEME (LEGACY)');
      await waitForRoute(page, '/team-hub', 15_000);
      await goTo(page, '/gm-welcome');
      await waitForSettled(page);
      const colour = await page.$eval(`${TOP} [data-testid="owner-story-line"]`, (el) => getComputedStyle(el).color);
      check(colour === 'rgb(0, 0, 0)', `the story in the light theme is drawn in ${colour}`);
      await shot(ctx, page, 'onboarding-owner-welcome-light', 'the light owner welcome');
      await page.close();

      const stored = await lookRows(ctx, 'op=read&reset=theme');
      check(
        JSON.stringify(stored) === JSON.stringify({ newLineup: ['1'], lightTheme: ['1'] }),
        `the app database holds ${JSON.stringify(stored)}`,
      );

      // The look on a smaller phone: the whole road again (the bubble was seen), then the notices.
      opened = await openPage(appPage(pagesUrl));
      page = opened.page;
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForFunction(() => window.__appTest);
      await continueFromMenu(page);
      await waitForRoute(page, '/team-hub', 30_000);
      await walkWelcomeAndReview(ctx, page, 'onboarding-360', { bubble: false });
      // The lineup style has its row now: the review's end goes straight to the hub.
      await waitForRoute(page, '/team-hub', 15_000);
      await goTo(page, '/lineup-picker');
      await shot(ctx, page, 'onboarding-360-lineup-picker', 'the small lineup-style page');

      await goTo(page, '/landing');
      await shot(ctx, page, 'onboarding-360-landing', 'the landing page');
      await page.click(`${TOP} [data-testid="game-button-Lets Start!"]`);
      await waitForRoute(page, '/main-menu');
      await goTo(page, '/leaderboard');
      await page.waitForSelector(`${TOP} [data-testid="leaderboard-menu"] >> text=Leaderboard`);
      await shot(ctx, page, 'onboarding-360-leaderboard', 'the leaderboard page');
      await page.click(`${TOP} button:has-text("back")`);
      await waitForRoute(page, '/main-menu');
    },
  },
  {
    name: "easy mode: the review's end re-signs the departing, or runs the week into the free-agent market",
    timeout: 170_000,
    async run(ctx) {
      const { openPage, pagesUrl } = ctx;
      await makeCareer(ctx, 'seed=19&mode=easy&team=9');
      const { page } = await openPage(appPage(pagesUrl));
      await page.setViewportSize({ width: 390, height: 844 });
      await page.waitForFunction(() => window.__appTest);
      await continueFromMenu(page);
      await waitForRoute(page, '/team-hub', 30_000);
      // The review's first bubble was dismissed in the test before (the mark is app-wide).
      const departing = await walkWelcomeAndReview(ctx, page, 'onboarding-easy', { bubble: false });
      if (departing > 0) {
        await waitForRoute(page, '/ez-resign', 15_000);
      } else {
        await page.waitForSelector('text=Advancing week', { timeout: 10_000 });
        await waitForRoute(page, '/ez-market', 90_000);
        await page.waitForSelector(`${TOP} [data-testid="easy-market-hub"]`, { timeout: 20_000 });
      }
      await ctx.screenshot(page, 'onboarding-easy-after-review');
    },
  },
];
