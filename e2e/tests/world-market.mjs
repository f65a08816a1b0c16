// The market screens on real careers in the free-agency week (also a trade week): the general
// manager's trade center, player market and staff market, and the head coach's world lists of
// players and of coaches and staff. Each screen is opened by taps from the hub's bottom menu and
// its tabs; the texts, the lists and the route reached are checked, and every screen is
// photographed at 390x844 and looked at again at 360x740.
import { appPageUrl, checkFits, makeCareer, openIntoHub, topRoute, waitForRoute } from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
/** Either player list of the market: the general manager's or the head coach's search results. */
const LIST = '[data-testid="market-player-list"], [data-testid="player-search-results"]';
const SIZES = [
  [390, 844],
  [360, 740],
];

/** A screenshot of the screen on top at the current size, checked for sideways overflow. */
async function shots(page, check, screenshot, name) {
  const { width, height } = page.viewportSize();
  await page.waitForTimeout(150);
  await checkFits(page, check, `${name} at ${width}x${height}`);
  await screenshot(page, `world-${name}-${width}`);
}

/**
 * The look pass at the small phone: the screens are built at that size (a screen reads its size
 * when it is built, as on a phone), so each is reopened by its tab after the resize; then back
 * to the first size.
 */
async function lookPass(page, check, screenshot, steps) {
  const [[width, height], [smallWidth, smallHeight]] = SIZES;
  await page.setViewportSize({ width: smallWidth, height: smallHeight });
  for (const [name, row, label, path, testId, data] of steps) {
    await tapTab(page, row, label);
    await waitForScreen(page, path, testId, data);
    await shots(page, check, screenshot, name);
  }
  await page.setViewportSize({ width, height });
}

/** A tab of the screen on top, by its label, in the row given (top tabs or sub-tabs). */
const tapTab = (page, row, label) => page.click(`${TOP} [data-testid="${row}"] [data-tab="${label}"]`);

async function waitForScreen(page, path, testId, data = {}) {
  await waitForRoute(page, path, 15_000);
  const selector = `${TOP} [data-testid="${testId}"]${Object.entries(data)
    .map(([key, value]) => `[data-${key}="${value}"]`)
    .join('')}`;
  await page.waitForSelector(selector, { timeout: 15_000 });
}

const onTop = (selector) =>
  selector
    .split(', ')
    .map((one) => `${TOP} ${one}`)
    .join(', ');
const attr = (page, selector, name) => page.getAttribute(onTop(selector), name);
const count = async (page, selector) => Number(await attr(page, selector, 'data-count'));
const selectedTabs = (page) =>
  page.$$eval(`${TOP} [role="tab"][aria-selected="true"]`, (tabs) => tabs.map((tab) => tab.getAttribute('data-tab')));

/** Opens the market from the hub's bottom menu (its second entry). */
async function openMarket(page, menu) {
  await page.click(`[data-testid="${menu}"] [role="button"] >> nth=1`);
}

/** The rows of the personnel list on top: role and overall of each. */
const personnelRows = (page) =>
  page.$$eval(`${TOP} [data-testid="personnel-row"]`, (rows) =>
    rows.map((row) => ({ role: row.getAttribute('data-role'), overall: Number(row.getAttribute('data-overall')) })),
  );

/**
 * Opens the staff filter sheet from the bottom "Filter" button, checks its title, sets the
 * choices given (select test id → value) and presses the button labelled `press`.
 */
async function staffFilter(page, check, title, choices, press) {
  await page.click(`${TOP} [data-testid="bottom-filter"] button`);
  const sheet = await page.waitForSelector('[data-testid="filter-sheet"]', { timeout: 10_000 });
  const shown = await (await sheet.$('[data-testid="alert-title"]'))?.textContent();
  check(shown === title, `the filter sheet is titled ${shown}, not ${title}`);
  for (const [testId, value] of Object.entries(choices)) {
    await page.selectOption(`[data-testid="filter-sheet"] select[data-testid="${testId}"]`, String(value));
  }
  await page.click(
    `[data-testid="filter-sheet"] [data-testid="game-button-${press}"], [data-testid="filter-sheet"] button.kit-styled-button:has-text("${press}")`,
  );
  await page.waitForSelector('[data-testid="filter-sheet"]', { state: 'detached', timeout: 10_000 });
}

/** The labels of the filter chips on top. */
const chips = (page) =>
  page.$$eval(`${TOP} [data-testid="filter-chip"]`, (all) => all.map((chip) => chip.getAttribute('data-label')));

/** Opens the market's "Filter Players" sheet from the amber button, sets the choices and presses Search or Reset. */
async function marketFilter(page, check, choices, press) {
  await page.click(`${TOP} [data-testid="bar-filter"] button`);
  const sheet = await page.waitForSelector('[data-testid="filter-sheet"]', { timeout: 10_000 });
  const shown = await (await sheet.$('[data-testid="alert-title"]'))?.textContent();
  check(shown === 'Filter Players', `the market filter sheet is titled ${shown}`);
  for (const [testId, value] of Object.entries(choices)) {
    await page.selectOption(`[data-testid="filter-sheet"] select[data-testid="${testId}"]`, String(value));
  }
  await page.click(`[data-testid="filter-sheet"] button.kit-styled-button:has-text("${press}")`);
  await page.waitForSelector('[data-testid="filter-sheet"]', { state: 'detached', timeout: 10_000 });
}

/** Opens the watchlist page with the given control, clears it and waits for the screen it lands on. */
async function clearWatchlistFrom(page, control, path, testId, data) {
  await page.click(`${TOP} [data-testid="${control}"] [role="button"], ${TOP} [data-testid="${control}"] button`);
  await page.waitForSelector(`${TOP} [data-testid="watchlist-page"]`, { timeout: 10_000 });
  await page.click(`${TOP} [data-testid="clear-watchlist"] [role="button"]`);
  await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Clear"]', { timeout: 10_000 });
  await waitForScreen(page, path, testId, data);
}

/** Taps the first row of a list and checks that a page (the person's card) is pushed over the screen; closes it. */
async function openFirstRow(page, check, rowSelector, what) {
  const before = await page.$$eval('[data-testid="kit-route"]', (routes) => routes.length);
  await page.click(`${onTop(rowSelector)} >> nth=0`);
  // A row opens a page over the list, or (a coach or staff member for a role the team holds) the
  // refusal that says the position is occupied.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="kit-route"]').length > n ||
      document.querySelector('[data-testid="kit-dialog"] [data-testid="alert-title"]'),
    before,
    { timeout: 10_000 },
  );
  if (await page.$('[data-testid="kit-dialog"] [data-testid="alert-title"]')) {
    const title = await page.textContent('[data-testid="kit-dialog"] [data-testid="alert-title"]');
    check(title === 'Position Occupied', `${what}: the row answered "${title}"`);
    await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Close"]');
    await page.waitForSelector('[data-testid="kit-dialog"]', { state: 'detached', timeout: 10_000 });
    return;
  }
  check(!(await page.$(`${TOP} [data-testid="error-page"]`)), `${what}: the row opened the error page`);
  await page.goBack();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="kit-route"]').length === n, before, {
    timeout: 10_000,
  });
}

export const tests = [
  {
    name: 'general manager: trade center, player market and staff market in the free-agency week',
    timeout: 240_000,
    async run(ctx) {
      const { check, screenshot, openPage, appUrl, pagesUrl } = ctx;
      await makeCareer(ctx, 'seed=31&mode=gm&weeks=1');
      const { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl));

      // The market entry lands on the trade center's trade block, under its one-time tip.
      await openMarket(page, 'manager-menu');
      await waitForScreen(page, '/world-trade', 'trade-center', { tab: 'Trade Block' });
      const tip = await page.waitForSelector(`${TOP} [data-testid="tutorial-bubble"][data-setting="tutorial-market"]`);
      check((await tip.textContent()).includes('This is the market screen.'), 'the market tip is not shown');
      await shots(page, check, screenshot, 'trade-center-tip');
      await page.click(`${TOP} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`);
      await page.waitForSelector(`${TOP} [data-testid="tutorial-bubble"]`, { state: 'detached' });
      check(
        JSON.stringify(await selectedTabs(page)) === JSON.stringify(['Trade Center', 'Trade Block']),
        `the trade center selects ${await selectedTabs(page)}`,
      );
      check((await count(page, '[data-testid="filter-chips"]')) === 0, 'the default filter shows chips');
      check((await count(page, LIST)) > 0, 'the trade block is empty');
      await shots(page, check, screenshot, 'trade-center');
      await openFirstRow(page, check, '[data-testid="market-list-row"]', 'a trade-block player');

      // Team needs: every league team, no filter bar, a "Trade" button on every team but the user's.
      await tapTab(page, 'market-sub-tabs', 'Team Needs');
      await waitForScreen(page, '/world-trade', 'trade-center', { tab: 'Team Needs' });
      check(!(await page.$(`${TOP} [data-testid="market-filter-bar"]`)), 'the team needs show the filter bar');
      const rows = await page.$$eval(`${TOP} [data-testid="trade-partner-row"]`, (all) =>
        all.map((row) => ({
          own: row.getAttribute('data-own') === '1',
          trade: !!row.querySelector('[data-testid="game-button-Trade"]'),
          text: row.textContent,
        })),
      );
      check(rows.length === 32, `the team needs list ${rows.length} teams`);
      check(rows.filter((row) => row.own).length === 1, 'the user team is not listed once');
      check(
        rows.every((row) => row.trade !== row.own),
        'a "Trade" button is wrong on a row',
      );
      check(
        rows.every((row) => row.text.includes('Cap Space: ') && row.text.includes('Needs: ')),
        'a row lacks its cap space or needs',
      );
      await shots(page, check, screenshot, 'team-needs');

      // The selected top tab reopens the trade block.
      await tapTab(page, 'market-top-tabs', 'Trade Center');
      await waitForScreen(page, '/world-trade', 'trade-center', { tab: 'Trade Block' });

      // Players: the free agents first, with the free-agency note of this week only there.
      await tapTab(page, 'market-top-tabs', 'Players');
      await waitForScreen(page, '/world', 'player-market', { tab: 'Free Agents', week: 2 });
      const note = await page.textContent(`${TOP} [data-testid="free-agency-note"]`);
      check(
        note ===
          'During Free Agency, each time you finish negotiating with a player - The other league teams will try sign other other free agents.',
        `the free-agency note reads: ${note}`,
      );
      check((await attr(page, '[data-testid="market-pool"]', 'data-pool')) === 'Free Agents', 'wrong pool');
      check((await count(page, LIST)) > 0, 'no free agent listed');
      await shots(page, check, screenshot, 'player-market-free-agents');
      for (const tab of ['League', 'College']) {
        await tapTab(page, 'market-sub-tabs', tab);
        await waitForScreen(page, '/world', 'player-market', { tab });
        check(!(await page.$(`${TOP} [data-testid="free-agency-note"]`)), `the note shows on ${tab}`);
        check((await attr(page, '[data-testid="market-pool"]', 'data-pool')) === tab, `wrong pool on ${tab}`);
        check((await count(page, LIST)) > 0, `no player listed on ${tab}`);
        await shots(page, check, screenshot, `player-market-${tab.toLowerCase()}`);
      }
      await openFirstRow(page, check, '[data-testid="market-list-row"]', 'a college player');

      // A market search shows its chips in the filter's order; the college tab adds the class and hides the overall.
      await tapTab(page, 'market-sub-tabs', 'League');
      await waitForScreen(page, '/world', 'player-market', { tab: 'League' });
      const leagueCount = await count(page, LIST);
      await marketFilter(page, check, { 'filter-overallMin': 60, 'filter-ageMax': 30 }, 'Search');
      await waitForScreen(page, '/world', 'player-market', { tab: 'League' });
      check(JSON.stringify(await chips(page)) === '["A<30","O>60"]', `the league chips are ${await chips(page)}`);
      check((await count(page, LIST)) < leagueCount, 'the search did not narrow the league list');
      await shots(page, check, screenshot, 'player-market-chips');
      await tapTab(page, 'market-sub-tabs', 'College');
      await waitForScreen(page, '/world', 'player-market', { tab: 'College' });
      const college = await chips(page);
      check(
        college.length === 2 && /^Class of: \d{4}$/.test(college[0]) && college[1] === 'A<30',
        `the college chips are ${college}`,
      );
      await marketFilter(page, check, {}, 'Reset');
      await waitForScreen(page, '/world', 'player-market', { tab: 'College' });
      check((await chips(page)).length === 0, `the reset leaves the chips ${await chips(page)}`);

      // Staff: the coaches with the default search, then the staff members.
      await tapTab(page, 'market-top-tabs', 'Staff');
      await waitForScreen(page, '/world-staff', 'staff-market', { kind: 'Coach' });
      check((await page.textContent(`${TOP} [data-testid="staff-summary"]`)) === 'All, All', 'the summary is wrong');
      check((await count(page, '[data-testid="personnel-list"]')) > 0, 'no free coach listed');
      check(!(await page.$(`${TOP} [data-testid="team-button-Watchlist"]`)), 'the staff market has a watchlist');
      await shots(page, check, screenshot, 'staff-market-coaches');
      await openFirstRow(page, check, '[data-testid="personnel-row"]', 'a coach');
      const allCoaches = await count(page, '[data-testid="personnel-list"]');

      // A search by role narrows the list and shows in the summary; the range never shows.
      await staffFilter(
        page,
        check,
        'Coach Filter',
        { 'staff-filter-role': 'OC', 'staff-filter-overallMax': 95 },
        'Search',
      );
      await waitForScreen(page, '/world-staff', 'staff-market', { kind: 'Coach' });
      check((await page.textContent(`${TOP} [data-testid="staff-summary"]`)) === 'OC, All', 'the OC search summary');
      const coordinators = await personnelRows(page);
      check(
        coordinators.length > 0 && coordinators.every((row) => row.role === 'OC' && row.overall <= 95),
        `the OC search lists ${JSON.stringify(coordinators.slice(0, 3))}`,
      );
      await shots(page, check, screenshot, 'staff-market-search');
      await staffFilter(page, check, 'Coach Filter', {}, 'Reset');
      await waitForScreen(page, '/world-staff', 'staff-market', { kind: 'Coach' });
      check((await page.textContent(`${TOP} [data-testid="staff-summary"]`)) === 'All, All', 'the reset summary');
      check((await count(page, '[data-testid="personnel-list"]')) === allCoaches, 'the reset lists another count');
      await tapTab(page, 'market-sub-tabs', 'Staff');
      await waitForScreen(page, '/world-staff', 'staff-market', { kind: 'Staff' });
      check((await count(page, '[data-testid="personnel-list"]')) > 0, 'no free staff member listed');
      await shots(page, check, screenshot, 'staff-market-staff');
      await openFirstRow(page, check, '[data-testid="personnel-row"]', 'a staff member');
      await staffFilter(page, check, 'Staff Filter', { 'staff-filter-role': 'DR' }, 'Search');
      await waitForScreen(page, '/world-staff', 'staff-market', { kind: 'Staff' });
      check((await page.textContent(`${TOP} [data-testid="staff-summary"]`)) === 'DR, All', 'the DR search summary');
      check(
        (await personnelRows(page)).every((row) => row.role === 'DR'),
        'the DR search lists other roles',
      );
      // The selected sub-tab starts again from the default search.
      await tapTab(page, 'market-sub-tabs', 'Staff');
      await page.waitForFunction(
        (top) => document.querySelector(`${top} [data-testid="staff-summary"]`)?.textContent === 'All, All',
        TOP,
        { timeout: 10_000 },
      );

      await lookPass(page, check, screenshot, [
        ['trade-center', 'market-top-tabs', 'Trade Center', '/world-trade', 'trade-center', { tab: 'Trade Block' }],
        ['team-needs', 'market-sub-tabs', 'Team Needs', '/world-trade', 'trade-center', { tab: 'Team Needs' }],
        ['player-market-free-agents', 'market-top-tabs', 'Players', '/world', 'player-market', { tab: 'Free Agents' }],
        ['player-market-league', 'market-sub-tabs', 'League', '/world', 'player-market', { tab: 'League' }],
        ['player-market-college', 'market-sub-tabs', 'College', '/world', 'player-market', { tab: 'College' }],
        ['staff-market-coaches', 'market-top-tabs', 'Staff', '/world-staff', 'staff-market', { kind: 'Coach' }],
        ['staff-market-staff', 'market-sub-tabs', 'Staff', '/world-staff', 'staff-market', { kind: 'Staff' }],
      ]);

      // "Clear Watchlist" from the trade center lands on the free agents.
      await tapTab(page, 'market-top-tabs', 'Trade Center');
      await waitForScreen(page, '/world-trade', 'trade-center', { tab: 'Trade Block' });
      await clearWatchlistFrom(page, 'bar-watchlist', '/world', 'player-market', { tab: 'Free Agents' });

      // A team's "Trade" opens the trade screen.
      await tapTab(page, 'market-top-tabs', 'Trade Center');
      await waitForScreen(page, '/world-trade', 'trade-center', { tab: 'Trade Block' });
      await tapTab(page, 'market-sub-tabs', 'Team Needs');
      await waitForScreen(page, '/world-trade', 'trade-center', { tab: 'Team Needs' });
      await page.click(
        `${TOP} [data-testid="trade-partner-row"][data-own="0"] [data-testid="game-button-Trade"] >> nth=0`,
      );
      await waitForRoute(page, '/trade', 15_000);
      check((await topRoute(page)) === '/trade', 'the trade button did not open the trade screen');
      check(!(await page.$(`${TOP} [data-testid="error-page"]`)), 'the trade screen is the error page');
    },
  },
  {
    name: 'head coach: world lists of players and of staff in the free-agency week',
    timeout: 240_000,
    async run(ctx) {
      const { check, screenshot, openPage, appUrl, pagesUrl } = ctx;
      await makeCareer(ctx, 'seed=32&mode=coach&weeks=1');
      const { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl), 'coach');

      await openMarket(page, 'coach-menu');
      await waitForScreen(page, '/world', 'coach-world-players', { tab: 'League', week: 2 });
      check(
        JSON.stringify(await selectedTabs(page)) === JSON.stringify(['Players', 'League']),
        `the world list selects ${await selectedTabs(page)}`,
      );
      const known = Number(await attr(page, '[data-testid="scout-panel"]', 'data-known'));
      const total = Number(await attr(page, '[data-testid="scout-panel"]', 'data-total'));
      check(total > 1000 && known > 0 && known <= total, `the scout knows ${known} of ${total}`);
      check(!(await page.$(`${TOP} [data-testid="week-notice"]`)), 'the league tab shows a week notice');
      check((await count(page, LIST)) > 0, 'no league player listed');
      await shots(page, check, screenshot, 'coach-league');

      // "Players" is selected and ignores a tap.
      await tapTab(page, 'market-top-tabs', 'Players');
      await page.waitForTimeout(300);
      check((await attr(page, '[data-testid="coach-world-players"]', 'data-tab')) === 'League', 'the tap moved');

      await tapTab(page, 'market-sub-tabs', 'Free Agents');
      await waitForScreen(page, '/world', 'coach-world-players', { tab: 'Free Agents' });
      const notice = await page.textContent(`${TOP} [data-testid="week-notice-text"]`);
      check(
        notice === 'In order to sign free agents during FA week,\nyou need to be at the free agents action center.',
        `the notice reads: ${notice}`,
      );
      check(Number(await attr(page, '[data-testid="scout-panel"]', 'data-total')) === total, 'N changed with the tab');
      await shots(page, check, screenshot, 'coach-free-agents');
      await openFirstRow(page, check, '[data-testid="market-list-row"]', 'a free agent');

      // Staff: the coaches with the default search; the "Players" tab leads back to the league.
      await tapTab(page, 'market-top-tabs', 'Staff');
      await waitForScreen(page, '/world-staff', 'coach-world-staff', { kind: 'Coach', active: 0 });
      check((await attr(page, '[data-testid="filter-button"]', 'data-active')) === '0', 'the default search is active');
      const staffKnown = Number(await attr(page, '[data-testid="scout-panel"]', 'data-known'));
      const staffTotal = Number(await attr(page, '[data-testid="scout-panel"]', 'data-total'));
      check(staffTotal > 0 && staffKnown <= staffTotal, `the scout knows ${staffKnown} of ${staffTotal} staff`);
      check((await count(page, '[data-testid="personnel-list"]')) > 0, 'no free coach listed');
      check(!(await page.$(`${TOP} [data-testid="team-button-Watchlist"]`)), 'the staff list has a watchlist button');
      await shots(page, check, screenshot, 'coach-staff-coaches');
      await openFirstRow(page, check, '[data-testid="personnel-row"]', 'a coach');
      await staffFilter(page, check, 'Coach Filter', { 'staff-filter-overallMax': 95 }, 'Search');
      await waitForScreen(page, '/world-staff', 'coach-world-staff', { kind: 'Coach', active: 1 });
      check(
        (await attr(page, '[data-testid="filter-button"]', 'data-badge')) === 'Active',
        'the coach search up to 95 shows no "Active" badge',
      );
      await shots(page, check, screenshot, 'coach-staff-search');
      await staffFilter(page, check, 'Coach Filter', {}, 'Reset');
      await waitForScreen(page, '/world-staff', 'coach-world-staff', { kind: 'Coach', active: 0 });
      await tapTab(page, 'market-sub-tabs', 'Staff');
      await waitForScreen(page, '/world-staff', 'coach-world-staff', { kind: 'Staff' });
      await shots(page, check, screenshot, 'coach-staff-staff');
      // "Clear Watchlist" from the staff list lands on the league's players.
      await clearWatchlistFrom(page, 'watchlist-icon', '/world', 'coach-world-players', { tab: 'League' });
      await tapTab(page, 'market-top-tabs', 'Staff');
      await waitForScreen(page, '/world-staff', 'coach-world-staff', { kind: 'Coach' });
      await tapTab(page, 'market-top-tabs', 'Players');
      await waitForScreen(page, '/world', 'coach-world-players', { tab: 'League' });

      await tapTab(page, 'market-sub-tabs', 'College');
      await waitForScreen(page, '/world', 'coach-world-players', { tab: 'College' });
      check(!(await page.$(`${TOP} [data-testid="week-notice"]`)), 'the college shows a notice in week 2');
      await shots(page, check, screenshot, 'coach-college');

      await lookPass(page, check, screenshot, [
        ['coach-league', 'market-sub-tabs', 'League', '/world', 'coach-world-players', { tab: 'League' }],
        [
          'coach-free-agents',
          'market-sub-tabs',
          'Free Agents',
          '/world',
          'coach-world-players',
          { tab: 'Free Agents' },
        ],
        ['coach-college', 'market-sub-tabs', 'College', '/world', 'coach-world-players', { tab: 'College' }],
        ['coach-staff-coaches', 'market-top-tabs', 'Staff', '/world-staff', 'coach-world-staff', { kind: 'Coach' }],
        ['coach-staff-staff', 'market-sub-tabs', 'Staff', '/world-staff', 'coach-world-staff', { kind: 'Staff' }],
        ['coach-league-again', 'market-top-tabs', 'Players', '/world', 'coach-world-players', { tab: 'League' }],
      ]);

      // "Go there" on the free agents opens the free-agency week screen.
      await tapTab(page, 'market-sub-tabs', 'Free Agents');
      await waitForScreen(page, '/world', 'coach-world-players', { tab: 'Free Agents' });
      await page.click(`${TOP} [data-testid="week-notice"] [data-testid="game-button-Go there"]`);
      await waitForRoute(page, '/free-agents-week', 15_000);
    },
  },
  {
    name: 'head coach: in the draft week the college tab leads to the draft, the free agents do not',
    timeout: 180_000,
    async run(ctx) {
      const { check, screenshot, openPage, appUrl, pagesUrl } = ctx;
      await makeCareer(ctx, 'seed=33&mode=coach&weeks=2');
      const { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl), 'coach');
      await openMarket(page, 'coach-menu');
      await waitForScreen(page, '/world', 'coach-world-players', { tab: 'League', week: 3 });
      await tapTab(page, 'market-sub-tabs', 'Free Agents');
      await waitForScreen(page, '/world', 'coach-world-players', { tab: 'Free Agents' });
      check(!(await page.$(`${TOP} [data-testid="week-notice"]`)), 'the free agents show a notice in the draft week');
      await tapTab(page, 'market-sub-tabs', 'College');
      await waitForScreen(page, '/world', 'coach-world-players', { tab: 'College' });
      const notice = await page.textContent(`${TOP} [data-testid="week-notice-text"]`);
      check(
        notice === 'In order to draft players, you need to be at the draft action center.',
        `the draft notice reads: ${notice}`,
      );
      await shots(page, check, screenshot, 'coach-draft-week-college');
      await page.click(`${TOP} [data-testid="week-notice"] [data-testid="game-button-Go there"]`);
      await waitForRoute(page, '/draft-new', 15_000);
      check(!(await page.$(`${TOP} [data-testid="error-page"]`)), '"Go there" opened the error page');
    },
  },
];
