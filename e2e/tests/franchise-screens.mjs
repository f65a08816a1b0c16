// The franchise screens on one real career: from the hub to the facilities, a facility and its
// paid upgrade (read back from the file), the stadium, the finances, the salary cap, the sponsors,
// the owner, the franchise history and the staff office, each at 390x844 and looked at 360x740.
import {
  checkFits,
  checkThemeInk,
  checkUncut,
  dismissIntro,
  fixtureStatus,
  HUB,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForRoute,
} from '../support/career-flow.mjs';

/**
 * Limits lookups to the last route in the stack, so that a button or text on a covered screen is
 * not taken for one on the current screen.
 */
const ROUTE = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';

/**
 * The query names the career and the operation. "prepare" and "check" both report facilities,
 * upgrades and balance, which lets the end of the test compare the file before and after.
 */
async function franchiseFixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}franchise-fixture.html?${query}`, check, 'franchise');
  check(text.startsWith('done '), `the franchise fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

/** The text of the screen on top. */
const routeText = (page) => page.textContent(ROUTE);

/** Takes the two looks of the screen on top and checks that nothing sticks out. */
async function look(page, ctx, name) {
  // Expects the page at 390x844 and leaves it at that size, so looks can follow one another. The
  // pauses let the layout come to rest before it is measured.
  await page.waitForTimeout(150);
  await ctx.screenshot(page, `franchise-${name}-390x844`);
  await checkFits(page, ctx.check, `${name} at 390x844`);
  await checkUncut(page, ctx.check, `${name} at 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(150);
  await ctx.screenshot(page, `franchise-${name}-360x740`);
  await checkFits(page, ctx.check, `${name} at 360x740`);
  await checkUncut(page, ctx.check, `${name} at 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * The selector is searched on the current screen, and the path names the screen it must lead to.
 * The intro is dismissed here, so callers can go straight on to the content.
 */
async function open(page, selector, path) {
  await page.click(`${ROUTE} ${selector}`);
  await waitForRoute(page, path, 20_000);
  await page.waitForTimeout(100);
  await dismissIntro(page);
}

/**
 * The path does not steer anything: it is the screen expected underneath, and a different one ends
 * in a timeout. For the hub, its content is awaited too, because the next step clicks one of its
 * buttons.
 */
async function back(page, path) {
  await page.click(`${ROUTE} [aria-label="Back"]`);
  await waitForRoute(page, path, 20_000);
  if (path === '/team-hub') await page.waitForSelector(HUB, { timeout: 15_000 });
}

export const tests = [
  {
    name: 'the franchise screens from the hub, with a facility upgrade written once',
    // The order matters: the file's state is taken before the app opens, the gym upgrade comes
    // before the finances because the season summary must list it, and the file is read again
    // after the page is closed.
    run: async (ctx) => {
      const { openPage, pagesUrl, check } = ctx;
      const id = await makeCareer(ctx, 'seed=27&mode=gm&weeks=1');
      const before = await franchiseFixture(ctx, `id=${id}&op=prepare`);
      const gymBefore = before.facilities.find((f) => f.name === 'Gym');
      check(gymBefore, 'the career has no gym');

      // The whole app on the test page that can store a setting (the theme, below).
      const { page } = await openIntoHub(openPage, `${pagesUrl}app-shell.html`);

      // Facilities → the gym → its upgrade.
      await open(page, '[data-testid="hub-facilities"]', '/facilities');
      const rows = await page.$$(`${ROUTE} [data-testid^="facility-row-"]`);
      check(rows.length >= 6, `the facilities list shows ${rows.length} rows`);
      check((await routeText(page)).includes('Yearly Cost'), 'the facilities header has no yearly cost');
      await look(page, ctx, 'facilities');

      await open(page, '[data-testid="facility-row-Gym"]', '/facility');
      const gymText = await routeText(page);
      check(gymText.includes('TP generated per season'), `the gym's effects are missing: ${gymText.slice(0, 200)}`);
      await look(page, ctx, 'facility');
      // Matches the start of the test id, which leaves the rest of the label after "Upgrade for"
      // open.
      await page.click(`${ROUTE} [data-testid^="game-button-Upgrade for"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="alert-message"]`, { timeout: 10_000 });
      const question = await page.textContent(`${DIALOG} [data-testid="alert-message"]`);
      check(question.startsWith('New effects will be:'), `the upgrade question reads: ${question}`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'franchise-facility-upgrade-dialog');
      // A double tap on the confirmation pays once.
      await page.dblclick(`${DIALOG} [data-testid="game-button-Upgrade"]`);
      // The dialog has to be gone before the text is read, since the facility underneath could
      // still show the old level.
      await page.waitForFunction((dialog) => !document.querySelector(dialog), DIALOG, { timeout: 20_000 });
      await waitForRoute(page, '/facility', 10_000);
      // A facility without a stored level counts as 0. A gym at level 3 gives 4 here, and the
      // screen must then contain "(4/10)".
      const nextLevel = (gymBefore.level ?? 0) + 1;
      // These names serve the failure message alone; a level outside the table gives an empty name
      // there.
      const levelNames = { 2: 'Basic', 3: 'Decent', 4: 'Average', 5: 'OK', 6: 'Good', 7: 'Great' };
      const after = await routeText(page);
      check(
        after.includes(`(${nextLevel}/10)`),
        `the reopened facility does not show level ${nextLevel} (${levelNames[nextLevel] ?? ''})`,
      );

      // The stadium.
      await back(page, '/facilities');
      await open(page, '[data-testid="facility-row-Stadium"]', '/stadium');
      await page.waitForSelector(`${ROUTE} [data-testid="stadium"]`, { timeout: 15_000 });
      const stadium = await routeText(page);
      check(
        stadium.includes('Season Tickets Sold') && stadium.includes('Average Attendance'),
        'the stadium panel is incomplete',
      );
      await look(page, ctx, 'stadium');
      await back(page, '/facilities');
      await back(page, '/team-hub');

      // Finances, the cap and the sponsors.
      await open(page, '[data-testid="hub-finances"]', '/finance');
      await page.waitForSelector(`${ROUTE} [data-testid="finances"]`, { timeout: 15_000 });
      const finance = await routeText(page);
      check(finance.includes('TV Deal') && finance.includes('Facilities Maintenance'), 'the forecast is incomplete');
      await look(page, ctx, 'finances');
      // This tab stays on the same route, so there is no path to wait for, unlike "Salary Cap"
      // below, which leads to a route of its own.
      await page.click(`${ROUTE} [data-tab="Season"]`);
      const season = await routeText(page);
      check(season.includes('Facility Upgrades'), 'the season summary does not list the upgrade');
      await ctx.screenshot(page, 'franchise-finances-season');
      await page.click(`${ROUTE} [data-tab="Salary Cap"]`);
      await waitForRoute(page, '/finance-cap', 15_000);
      await dismissIntro(page);
      check((await routeText(page)).includes('Cap Used'), 'the cap screen has no "Cap Used"');
      await look(page, ctx, 'cap');
      await page.click(`${ROUTE} [data-tab="Finances"]`);
      await waitForRoute(page, '/finance', 15_000);
      await open(page, '[data-testid="game-button-Sponsors"]', '/sponsors');
      await page.waitForSelector(`${ROUTE} [data-testid="sponsors"]`, { timeout: 15_000 });
      await look(page, ctx, 'sponsors');
      await back(page, '/finance');
      // One Back from the finances must reach the hub although the cap was visited in between, so
      // switching between those tabs may not leave extra screens in the stack.
      await back(page, '/team-hub');

      // The owner and the franchise.
      await open(page, '[data-testid="hub-owner"]', '/stakeholder');
      await page.waitForSelector(`${ROUTE} [data-testid="owner"]`, { timeout: 15_000 });
      check((await routeText(page)).includes('Happiness'), 'the owner screen shows no happiness');
      await look(page, ctx, 'owner');
      await back(page, '/team-hub');
      await open(page, '[data-testid="hub-franchise"]', '/franchise');
      await page.waitForSelector(`${ROUTE} [data-testid="franchise"]`, { timeout: 15_000 });
      await dismissIntro(page);
      await look(page, ctx, 'franchise');
      await page.click(`${ROUTE} [data-tab="History"]`);
      check((await routeText(page)).includes('World Champion'), 'the history tab shows no titles');
      await ctx.screenshot(page, 'franchise-franchise-history');
      await back(page, '/team-hub');
      // The franchise overview again in the light theme: its power ranking's labels read on the
      // light panels.
      await page.evaluate(() => window.__appTest.storeAppSetting('lightTheme', 1));
      // The theme was stored while the hub was on top, so the franchise screen is opened afresh
      // with the light theme already set.
      await open(page, '[data-testid="hub-franchise"]', '/franchise');
      await page.waitForSelector(`${ROUTE} [data-testid="power-ranking-card"]`, { timeout: 15_000 });
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, 'the franchise overview in the light theme');
      await ctx.screenshot(page, 'franchise-franchise-light');
      // Returns to the setting's other value so that the staff office is not pictured in the light
      // theme.
      await page.evaluate(() => window.__appTest.storeAppSetting('lightTheme', 0));
      await back(page, '/team-hub');

      // The staff office, through the players' Office tab and the coaches' Staff tab.
      await open(page, '[data-testid="hub-team-management"]', '/players');
      await page.click(`${ROUTE} [data-tab="Office"]`);
      await waitForRoute(page, '/coaches', 15_000);
      await dismissIntro(page);
      await page.click(`${ROUTE} [data-tab="Staff"]`);
      await waitForRoute(page, '/staff', 15_000);
      await dismissIntro(page);
      // Lowercased so that the capitals used on the screen don't matter to the role names below.
      const staff = (await routeText(page)).toLowerCase();
      check(staff.includes('chief scout') && staff.includes('marketing manager'), 'the staff office lacks a role');
      await look(page, ctx, 'staff');
      await page.click(`${ROUTE} [data-testid="game-button-View Staff Effects"]`);
      await page.waitForSelector('[data-testid="staff-effects"]', { timeout: 10_000 });
      await ctx.screenshot(page, 'franchise-staff-effects');
      // The effects open as a dialog, so the route on top must not change. That is also why the
      // lookup above goes without the ROUTE prefix.
      check((await topRoute(page)) === '/staff', 'the effects dialog is not over the staff office');
      await page.close();

      // The file holds one paid upgrade of the gym.
      const file = await franchiseFixture(ctx, `id=${id}&op=check`);
      const gym = file.facilities.find((f) => f.name === 'Gym');
      check(gym.level === nextLevel, `the file holds the gym at level ${gym.level}, not ${nextLevel}`);
      // Compares counts, not mere presence: if the double tap had paid twice, the difference would
      // be 2.
      check(
        file.upgrades.length === before.upgrades.length + 1,
        `the upgrade was booked ${file.upgrades.length - before.upgrades.length} times`,
      );
      // Upgrades are booked as negative amounts, so the sign is turned. With an amount of -500 and
      // a balance of 10,000 before, the file must now hold 9,500. This also means that nothing
      // else done in the test may move money.
      const paid = -file.upgrades.at(-1).amount;
      check(
        paid > 0 && file.balance === before.balance - paid,
        `the balance ${file.balance} is not ${before.balance} less ${paid}`,
      );
    },
  },
];
