// The team hubs on real careers made in the browser by the career fixture page: each hub shows
// its parts, its tiles reach their routes, and Advance plays a week behind the progress dialog
// and brings the hub back in the next week.
import {
  appPageUrl,
  continueFromMenu,
  HUB,
  hubWeek,
  makeCareer,
  playWeekFromHub,
  topRoute,
  waitForRoute,
} from '../support/career-flow.mjs';

/** Opens the app and resumes the career from the main menu into the hub. */
async function resumeIntoHub(
  { openPage, appUrl, pagesUrl, check, screenshot },
  mode = 'gm',
  { withHandle = false } = {},
) {
  // The app-shell test page is the whole app with a handle to request routes (the way back
  // to the hub from the areas not built yet, or built with other ways back).
  const opened = await openPage(withHandle ? `${pagesUrl}app-shell.html` : appPageUrl(appUrl, pagesUrl));
  const { page } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  await continueFromMenu(page, mode).catch(async (error) => {
    await screenshot(page, 'hub-debug');
    throw error;
  });
  await waitForRoute(page, '/team-hub', 30_000);
  await page.waitForSelector(HUB, { timeout: 15_000 });
  check((await topRoute(page)) === '/team-hub', 'the career did not open on the hub');
  return opened;
}

/** Taps through the hub's introduction (one step or a tour); returns the number of steps. */
async function dismissIntro(page) {
  let steps = 0;
  while (await page.$('[data-testid="hub-intro"]')) {
    steps += 1;
    await page.click('[data-testid="hub-intro"]');
    await page.waitForTimeout(50);
  }
  return steps;
}

/** The user's standings row: record and games behind. */
const userRow = (page) =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid="standings-row"][data-user="1"]');
    return row ? { record: row.getAttribute('data-record'), team: row.getAttribute('data-team') } : null;
  });

/** Back to the hub from a route that has no screen yet. */
async function backToHub(page) {
  const hasHandle = await page.evaluate(() => Boolean(window.__appTest));
  if (hasHandle) await page.evaluate(() => window.__appTest.goToRoute('/team-hub'));
  else {
    await page.click('text=Back to the main menu');
    await continueFromMenu(page, 'gm');
  }
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector(HUB);
}

/** Plays the week from the hub (the main button, or the given control) and checks the next week came. */
async function advanceOneWeek(
  page,
  check,
  button = '[data-testid="hub-main-button"] [role="button"], [data-testid="hub-main-button"] > *',
) {
  const before = await hubWeek(page);
  await playWeekFromHub(page, check, () => page.click(button));
  check((await hubWeek(page)) === before + 1, 'the hub did not come back in the next week');
}

export const tests = [
  {
    name: 'the full hub of a new career shows its parts, and its tiles reach their routes',
    timeout: 240_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=7&mode=gm');
      const { page } = await resumeIntoHub(ctx, 'gm', { withHandle: true });
      check((await page.getAttribute(HUB, 'data-mode')) === 'full', 'not the full hub');
      await page.waitForSelector('[data-testid="hub-intro"]');
      await screenshot(page, 'hub-full-intro');
      await dismissIntro(page);
      check((await hubWeek(page)) === 1, `a new career opens in week ${await hubWeek(page)}`);
      await page.waitForSelector('[data-testid="first-week-panel"]');
      const rows = await page.$$('[data-testid="standings-row"]');
      check(rows.length === 4, `the division shows ${rows.length} rows`);
      const user = await userRow(page);
      check(user?.record === '0-0', `the user's row before any game: ${JSON.stringify(user)}`);
      const label = await page.getAttribute('[data-testid="hub-main-button"]', 'data-label');
      check(
        [
          'Sign Sponsor',
          'Handle Contracts',
          'Promote UDFA Players',
          'Set Goal',
          'Set Ticket Price',
          'Sign Gear',
          'Advance',
        ].includes(label),
        `first-week main button: ${label}`,
      );
      const balance = await page.getAttribute('[data-testid="hub-balance"]', 'data-value');
      check(/^-?\$ ?[\d,.]+[kmb]?$/i.test(balance ?? ''), `balance text: ${balance}`);
      await screenshot(page, 'hub-full-week1');
      const tiles = [
        ['hub-inbox', '/inbox'],
        ['hub-calendar', '/calendar'],
        ['hub-stats', '/stats-league'],
        ['hub-finances', '/finance'],
        ['hub-training', '/training'],
        ['hub-pass', '/weekly-pass'],
        ['hub-team-management', '/players'],
        ['hub-facilities', '/facilities'],
        ['hub-franchise', '/franchise'],
        ['hub-owner', '/stakeholder'],
        ['hub-league', '/league'],
      ];
      for (const [tile, path] of tiles) {
        await page.click(`[data-testid="${tile}"]`);
        await waitForRoute(page, path).catch(() => undefined);
        check((await topRoute(page)) === path, `${tile} reached ${await topRoute(page)}, not ${path}`);
        await page.waitForSelector('[data-testid="not-built-page"], [data-testid="page-shell"]');
        await backToHub(page);
      }
      await page.click('[data-testid="hub-menu-button"]');
      await page.waitForSelector('[data-testid="hub-menu"]');
      await screenshot(page, 'hub-full-menu');
      await page.click('[data-testid="hub-menu"] [aria-label="close"], [data-testid="hub-menu"] [role="button"]');
      await page.waitForSelector('[data-testid="hub-menu"]', { state: 'detached' });
      await page.click('[data-testid="hub-online"]');
      await page.waitForSelector('[data-testid="online-intro"] [data-headline="Champions ONLY"]');
      await screenshot(page, 'hub-full-online-intro');
    },
  },
  {
    name: 'Advance plays a regular-season week from the full hub and the hub shows the next week',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=7&mode=gm&weeks=4');
      const { page } = await resumeIntoHub(ctx);
      await dismissIntro(page);
      check((await hubWeek(page)) === 5, `the career opened in week ${await hubWeek(page)}, not 5`);
      await page.waitForSelector('[data-testid="this-week-card"]');
      await screenshot(page, 'hub-full-week5');
      const label = await page.getAttribute('[data-testid="hub-main-button"]', 'data-label');
      const playing = label === 'Play Game';
      check(playing || label === 'Advance', `regular-season main button: ${label}`);
      const before = await userRow(page);
      await advanceOneWeek(page, check);
      const after = await userRow(page);
      const games = (r) => r.record.split('-').reduce((a, b) => a + Number(b), 0);
      check(games(after) === games(before) + (playing ? 1 : 0), `record ${before.record} became ${after.record}`);
      const rows = await page.$$eval('[data-testid="standings-row"]', (els) =>
        els.map((el) => el.getAttribute('data-record').split('-').map(Number)),
      );
      const total = rows.reduce((sum, [w, l]) => sum + w + l, 0);
      check(total >= 1, 'nobody in the division has a decided game after a regular-season week');
      await screenshot(page, 'hub-full-week6');
    },
  },
];

tests.push(
  {
    name: 'the easy hub of a regular-season career shows its parts and plays a week',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=11&mode=easy&weeks=4');
      const { page } = await resumeIntoHub(ctx, 'gm', { withHandle: true });
      check((await page.getAttribute(HUB, 'data-mode')) === 'easy', 'not the easy hub');
      await page.waitForSelector('[data-testid="hub-intro"][data-step="1"]');
      await screenshot(page, 'hub-easy-tour');
      const steps = await dismissIntro(page);
      check(steps === 6, `the easy tour had ${steps} steps`);
      for (const part of [
        'hub-main-menu',
        'hub-settings',
        'hub-stats',
        'hub-market',
        'hub-team-management',
        'hub-path',
      ]) {
        check(await page.$(`[data-testid="${part}"]`), `the easy hub lacks ${part}`);
      }
      check(!(await page.$('[data-testid="hub-inbox"]')), 'the easy hub shows the inbox button');
      const market = await page.getAttribute('[data-testid="hub-market-count"]', 'data-value');
      check(/^[\d,]+ Players$/.test(market ?? ''), `market tile: ${market}`);
      await page.waitForSelector('[data-testid="this-week-card"]');
      await screenshot(page, 'hub-easy-week5');
      await page.click('[data-testid="hub-league"]');
      await waitForRoute(page, '/ez-league');
      await backToHub(page);
      await advanceOneWeek(page, check);
      await screenshot(page, 'hub-easy-week6');
      // The season end's offer of the full mode, as its button opens it.
      await page.evaluate(() => window.__appTest.goToRoute('/go-varkon'));
      await page.waitForSelector('[data-testid="go-varkon"]');
      check((await page.$$('[data-testid="go-varkon"] >> text=Decline')).length === 1, 'the offer has no Decline');
      await screenshot(page, 'hub-go-varkon');
    },
  },
  {
    name: 'the head-coach hub shows its task card, standings and schedule, and its card plays the week',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=13&mode=coach');
      const { page } = await resumeIntoHub(ctx, 'coach', { withHandle: true });
      check((await page.getAttribute(HUB, 'data-mode')) === 'headCoach', 'not the head-coach hub');
      const steps = await dismissIntro(page);
      check(steps === 6, `the head-coach tour had ${steps} steps`);
      const caption = await page.getAttribute('[data-testid="hub-task-card"]', 'data-caption');
      check(typeof caption === 'string' && caption.length > 0, 'no task card in the first week');
      const first = await page.getAttribute('[data-testid="schedule-row"][data-current="1"]', 'data-week');
      check(first === 'Season Start', `the schedule starts with ${first}`);
      check((await page.$$('[data-testid="standings-row"]')).length === 4, 'the head-coach standings lack rows');
      await screenshot(page, 'hub-coach-week1');
      await page.click('[data-testid="hub-schedule"]');
      await waitForRoute(page, '/calendar');
      await backToHub(page);
      await advanceOneWeek(page, check, '[data-testid="hub-task-card"]');
      const next = await page.getAttribute('[data-testid="schedule-row"][data-current="1"]', 'data-week');
      check(next === 'Free Agency', `after the advance the schedule starts with ${next}`);
      await screenshot(page, 'hub-coach-week2');
    },
  },
);

tests.push({
  name: 'the hub of a GM without a team simulates week after week and stops between weeks',
  timeout: 300_000,
  async run(ctx) {
    const { check, screenshot, openPage, pagesUrl } = ctx;
    await makeCareer(ctx, 'seed=17&mode=gm&unemployed=1');
    // The whole app on the test page, whose handle opens the hub past the decision screen (not built yet).
    const { page } = await openPage(`${pagesUrl}app-shell.html`);
    await page.setViewportSize({ width: 390, height: 844 });
    await continueFromMenu(page, 'gm');
    await waitForRoute(page, '/gm-decision', 30_000);
    await page.evaluate(() => window.__appTest.goToRoute('/unemployment-hub'));
    await page.waitForSelector('[data-testid="unemployment-hub"]');
    const week = Number(await page.getAttribute('[data-testid="unemployment-hub"]', 'data-week'));
    const upcoming = await page.$$eval('[data-testid="upcoming-weeks"] > div', (els) =>
      els.map((el) => el.textContent),
    );
    check(upcoming.length === 10 && upcoming[0] === 'Re-Sign Week', `upcoming weeks: ${upcoming.join(', ')}`);
    await screenshot(page, 'hub-unemployment');
    await page.click('[data-testid="page-shell"] >> text=SIM');
    await page.waitForSelector('[data-testid="dialog-Simulate"]');
    await screenshot(page, 'hub-simulate-dialog');
    await page.click('[data-testid="dialog-Simulate"] >> text=Regular Season');
    await page.waitForSelector('[data-testid="dialog-Simming..."]');
    await page.click('[data-testid="dialog-Simming..."] >> text=Stop after this week');
    await page.waitForFunction(
      (w) => Number(document.querySelector('[data-testid="unemployment-hub"]')?.getAttribute('data-week')) > w,
      week,
      { timeout: 120_000 },
    );
    const after = Number(await page.getAttribute('[data-testid="unemployment-hub"]', 'data-week'));
    check(after < 21, `the stopped simulation ran on to week ${after}`);
    check(!(await page.$('[data-testid="dialog-Simming..."]')), 'the dialog stayed after the simulation stopped');
  },
});
