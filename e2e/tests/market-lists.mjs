// The market's player lists and filters on a real career in its free-agency week (a seeded
// league, one week played): the fixture page mounts the lists and filters at the routes they
// lead to. A filter is chosen and applied and the list changes; the watchlist mark is toggled
// from a row's card and read back from the file; the market dialog, the search panel, the easy
// dialog and the staff bar store and route as they should. Pictures at 390x844 and 360x740.
import { makeCareer, topRoute, waitForRoute, waitForSettled } from '../support/career-flow.mjs';

/**
 * Matches any open dialog layer, not just the newest: a wait for this selector to vanish ends only
 * when all dialogs are closed, while code that needs the topmost one takes the last match itself.
 */
const DIALOG = '[data-testid="kit-dialog"]';
/**
 * 0 means no career has been made yet. The tests below share the one career, so its id is kept
 * here between them.
 */
let careerId = 0;

/**
 * The id is assigned only after makeCareer has resolved, so a failed creation leaves 0 behind and
 * the next test tries again instead of opening a career that does not exist.
 */
async function career(ctx) {
  // One week from the re-sign week: the career stands in the free-agency week.
  if (!careerId) careerId = await makeCareer(ctx, 'seed=31&mode=gm&weeks=1');
  return careerId;
}

/**
 * Opens the shared career on the fixture page and returns once the page has reported through its
 * status text, which is either "ready " followed by JSON or a text starting with "failed".
 */
async function openFixture(ctx) {
  const id = await career(ctx);
  const { page } = await ctx.openPage(`${ctx.pagesUrl}market-lists-fixture.html?id=${id}`);
  // Waiting for either word lets a failed fixture surface at once with its own message rather than
  // as a timeout. The undefined fills the argument slot, because waitForFunction takes its options
  // third.
  await page.waitForFunction(
    () => /^(ready|failed)/.test(document.querySelector('#fixture-status')?.textContent ?? ''),
    undefined,
    { timeout: 120_000 },
  );
  const text = (await page.textContent('#fixture-status')) ?? '';
  ctx.check(text.startsWith('ready '), `the market lists fixture reports: ${text}`);
  // The six characters cut off are "ready " with its space: 'ready {"week":2}' leaves '{"week":2}'
  // to parse.
  return { page, state: JSON.parse(text.slice(6)) };
}

/**
 * The evaluated function takes a single argument, so path and route travel as one array. A path
 * that needs no arguments goes with an empty route object.
 */
const open = (page, path, route = {}) => page.evaluate(([p, s]) => window.__market.open(p, s), [path, route]);
/**
 * Reads the ids from the last route element only, so rows of a route still mounted beneath it are
 * not mixed in. The ids come back in screen order, which the comparisons by join() depend on.
 */
const rowIds = (page, row) =>
  page.$$eval(`[data-testid="kit-route"]:last-of-type [data-testid="${row}"]`, (rows) =>
    rows.map((r) => Number(r.getAttribute('data-player-id'))),
  );
/**
 * Looks the ids up on the page's side, so the checks compare the players' data and not the text
 * drawn in the rows.
 */
const players = (page, ids) => page.evaluate((list) => window.__market.players(list), ids);
/**
 * Limited to the last route like rowIds. The value is a string or null, so callers that compare
 * counts wrap it in Number.
 */
const attr = (page, selector, name) => page.getAttribute(`[data-testid="kit-route"]:last-of-type ${selector}`, name);

/**
 * Expects no dialog to be open already, since the wait for the sheet would then be met by the old
 * one. The pause gives the sheet time to come to rest before it is measured or clicked.
 */
async function openFilter(page) {
  await page.click('[data-testid="kit-route"]:last-of-type [data-testid="game-button-Filter"]');
  await page.waitForSelector(`${DIALOG} [data-testid="alert-box"]`);
  await page.waitForTimeout(300);
}

/** Nothing of the sheet sticks out of the phone frame and no drop-down overlaps another. */
async function checkSheetFits(page, check, what) {
  await waitForSettled(page);
  // This function runs inside the page and cannot see the module's constants, so the dialog
  // selector is handed in as its argument. It returns the first misfit as text, and an empty
  // result means that everything measured fits.
  const out = await page.evaluate((dialog) => {
    const frame = document.querySelector('[data-testid="phone-frame"]')?.getBoundingClientRect();
    const layer = [...document.querySelectorAll(dialog)].at(-1);
    const box = layer?.querySelector('[data-testid="alert-box"]')?.getBoundingClientRect();
    if (!frame || !box) return 'no frame or no sheet';
    // One pixel of slack absorbs fractional layout: with a frame ending at 390, a sheet ending at
    // 390.6 passes and one ending at 391.5 is reported.
    if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.bottom > frame.bottom + 1) {
      return `sheet ${Math.round(box.left)}..${Math.round(box.right)} outside ${Math.round(frame.left)}..${Math.round(frame.right)}`;
    }
    // The "-box" suffix also matches the sheet's own "alert-box", which has to be dropped so that
    // only the boxes inside it are compared with its edges.
    const boxes = [...layer.querySelectorAll('[data-testid$="-box"]')]
      .filter((el) => el.getAttribute('data-testid') !== 'alert-box')
      .map((el) => ({ id: el.getAttribute('data-testid'), r: el.getBoundingClientRect() }));
    for (const { id, r } of boxes) {
      if (r.right > box.right + 1 || r.left < box.left - 1) return `${id} leaves the sheet`;
    }
    const buttons = [...layer.querySelectorAll('[data-testid="filter-buttons"] > *')].map((el) =>
      el.getBoundingClientRect(),
    );
    if (buttons.some((r) => r.right > box.right + 1)) return 'a button leaves the sheet';
    return '';
  }, DIALOG);
  check(out === '', `${what}: ${out}`);
}

/**
 * Takes the first picture at whatever size the page has, so callers must arrive at 390x844; that
 * size is restored at the end for the steps that follow. Pass fits as true only with a filter
 * sheet open: on a plain list the fit check would report that there is no sheet.
 */
async function lookPass(ctx, page, name, fits) {
  await ctx.screenshot(page, `${name}-390x844`);
  if (fits) await checkSheetFits(page, ctx.check, `${name} at 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(200);
  await ctx.screenshot(page, `${name}-360x740`);
  if (fits) await checkSheetFits(page, ctx.check, `${name} at 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
}

export const tests = [
  {
    name: 'the free-agency list: the search panel narrows it and the watchlist mark reaches the file',
    timeout: 240_000,
    // The steps build on each other: the first list is remembered, the QB filter narrows it, a row
    // of the narrowed list carries the watchlist mark, and Reset must bring the remembered list
    // back.
    run: async (ctx) => {
      const { check } = ctx;
      const { page, state } = await openFixture(ctx);
      check(state.week === 2, `the career stands in week ${state.week}, not the free-agency week`);
      await open(page, '/free-agents-week');
      await page.waitForSelector('[data-testid="suggested-player-list"]');
      const before = await rowIds(page, 'suggested-row');
      check(before.length === 50, `the list shows ${before.length} rows, not 50`);
      await lookPass(ctx, page, 'market-lists-fa-week', false);

      await openFilter(page);
      check((await page.$$(`${DIALOG} [data-testid="filter-row-overall"]`)).length === 1, 'the panel lacks Overall');
      check(
        (await page.$$(`${DIALOG} [data-testid="filter-row-salary"]`)).length === 0,
        'free agents get a salary row',
      );
      await page.selectOption(`${DIALOG} [data-testid="filter-position"]`, 'QB');
      await page.selectOption(`${DIALOG} [data-testid="filter-missing"]`, 'Missing Starters');
      await page.waitForSelector(`${DIALOG} [data-testid="needs-indicator"]`);
      // The expected number comes from the team's data, so the circle is checked against the real
      // count of missing starters and not a fixed figure.
      const starters = await page.evaluate(() => window.__market.missing().starters.length);
      const shown = await page.textContent(`${DIALOG} [data-testid="needs-indicator"]`);
      check(shown === String(starters), `the needs circle shows ${shown}, the team misses ${starters} starters`);
      // Back to Any before searching, so that the position and the age alone narrow the list.
      await page.selectOption(`${DIALOG} [data-testid="filter-missing"]`, 'Any');
      await page.selectOption(`${DIALOG} [data-testid="filter-ageMin"]`, '22');
      await lookPass(ctx, page, 'market-lists-search-panel', true);
      await page.click(`${DIALOG} [data-testid="game-button-Search"]`);
      await waitForRoute(page, '/free-agents-week');
      check(!(await page.$(DIALOG)), 'the sheet stayed open after Search');
      const stored = await page.evaluate(() => window.__market.filters().search);
      // The select was given the string '22', but the stored age must be the number 22. The draft
      // year must be positive although this test never picks one.
      check(
        stored.position === 'QB' && stored.ageMin === 22 && stored.draftYear > 0,
        `stored ${JSON.stringify(stored)}`,
      );
      const qbs = await rowIds(page, 'suggested-row');
      // The length is checked as well because every() is true for an empty list, which would let
      // the position check below pass with no rows.
      check(qbs.length > 0 && qbs.join() !== before.join(), `the QB list has ${qbs.length} rows, as before`);
      const found = await players(page, qbs);
      check(
        found.every((p) => p.position === 'QB'),
        `not every row is a QB: ${found.map((p) => p.position).join(',')}`,
      );

      // The stored filter colours the boxes: amber where it differs from the defaults.
      await openFilter(page);
      // Position and minimum age were changed by the search and stars was left alone, so one sheet
      // shows both colours. A missing box gives undefined and fails the check.
      const fills = await page.evaluate((dialog) => {
        const layer = [...document.querySelectorAll(dialog)].at(-1);
        const fill = (key) => layer.querySelector(`[data-testid="filter-${key}-box"]`)?.getAttribute('data-fill');
        return { position: fill('position'), ageMin: fill('ageMin'), stars: fill('stars') };
      }, DIALOG);
      check(
        fills.position === 'ffffc107' && fills.ageMin === 'ffffc107' && fills.stars === 'fff5f5f5',
        `box colours ${JSON.stringify(fills)}`,
      );
      // Closing without Search or Reset leaves the stored filter in place; the loop below still
      // needs the QB list, as its target is a row from it.
      await page.click(`${DIALOG} [data-testid="alert-close"]`);
      await page.waitForFunction((d) => !document.querySelector(d), DIALOG);

      // The watchlist from the row's card: on, stored, and off again.
      const target = qbs[0];
      // The same button is pressed twice: the first turn expects mark 1, the second 0, which
      // leaves the player unmarked again.
      for (const expected of [1, 0]) {
        await page.click(
          `[data-testid="kit-route"]:last-of-type [data-testid="suggested-row"][data-player-id="${target}"]`,
        );
        await page.waitForSelector(`${DIALOG} [data-testid="suggested-action-bar"][data-bar="faWeek"]`);
        if (expected === 1) await lookPass(ctx, page, 'market-lists-card-bar', false);
        await page.click(`${DIALOG} [data-testid="color-button-Watchlist"]`);
        await waitForRoute(page, '/free-agents-week');
        await page.waitForFunction((d) => !document.querySelector(d), DIALOG);
        const mark = await page.evaluate((id) => window.__market.shortlist(id), target);
        check(mark === expected, `the file holds watchlist mark ${mark}, not ${expected}`);
        const background = await attr(
          page,
          `[data-testid="suggested-row"][data-player-id="${target}"] [data-testid="player-list-card"]`,
          'data-background',
        );
        // Compares two booleans, so both directions are tested: the row must look watchlisted on
        // the first turn and must not on the second.
        check((background === 'watchlisted') === (expected === 1), `the row's background is ${background}`);
      }

      await openFilter(page);
      await page.click(`${DIALOG} [data-testid="game-button-Reset"]`);
      await waitForRoute(page, '/free-agents-week');
      const reset = await rowIds(page, 'suggested-row');
      // Joining the ids compares order as well as membership, so the same 50 players in another
      // order would fail.
      check(reset.join() === before.join(), 'Reset did not bring the first list back');
      await page.close();
    },
  },
  {
    name: 'the market list pages 26 rows, and the market dialog stores and routes by tab',
    timeout: 180_000,
    run: async (ctx) => {
      const { check } = ctx;
      const { page } = await openFixture(ctx);
      await open(page, '/world', { record: 'WorldRouteArgs', values: ['League', '@team'], world: 'market' });
      await page.waitForSelector('[data-testid="market-player-list"]');
      const count = Number(await attr(page, '[data-testid="market-player-list"]', 'data-count'));
      // Two full pages are 2 x 26 = 52 rows; a longer list guarantees that the scroll below has a
      // whole second page to add.
      check(count > 52, `the league list holds only ${count} players`);
      check((await rowIds(page, 'market-list-row')).length === 26, 'the first page is not 26 rows');
      // Jumping to the bottom is what makes the list add its next page; data-shown then goes to
      // 52, and the wait holds the pictures back until it has.
      await page.$eval('[data-testid="kit-route"]:last-of-type [data-testid="market-player-list"]', (el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="kit-route"]:last-of-type [data-testid="market-player-list"]')
            ?.getAttribute('data-shown') === '52',
      );
      await lookPass(ctx, page, 'market-lists-league', false);

      await openFilter(page);
      check(
        (await page.$$(`${DIALOG} [data-testid="filter-row-salary"]`)).length === 1,
        'the league dialog lacks Salary',
      );
      await page.selectOption(`${DIALOG} [data-testid="filter-salaryMax"]`, '2000000');
      await page.selectOption(`${DIALOG} [data-testid="filter-overallMin"]`, '70');
      await lookPass(ctx, page, 'market-lists-market-dialog', true);
      await page.click(`${DIALOG} .kit-styled-button:has-text("SEARCH")`);
      await waitForRoute(page, '/world');
      const after = Number(await attr(page, '[data-testid="market-player-list"]', 'data-count'));
      check(after < count, `the filtered league list holds ${after} of ${count}`);
      const shownIds = await rowIds(page, 'market-list-row');
      const found = await players(page, shownIds);
      check(
        found.every((p) => p.salary <= 2_000_000 && p.overall >= 70),
        'a row breaks the salary or overall range',
      );
      const filters = await page.evaluate(() => window.__market.filters());
      // The market dialog and the search panel keep separate filters: the 2,000,000 limit must
      // land in the market one while the search one stays at 100,000,000.
      check(
        filters.market.salaryMax === 2_000_000 && filters.search.salaryMax === 100_000_000,
        'the wrong filter was written',
      );

      // College: no overall or salary row, the first offered class chosen; the class is stored.
      await open(page, '/world', { record: 'WorldRouteArgs', values: ['College', '@team'], world: 'market' });
      await openFilter(page);
      const rows = await page.$$eval(`${DIALOG} [data-testid^="filter-row-"]`, (els) =>
        els.map((e) => e.getAttribute('data-testid')),
      );
      check(!rows.includes('filter-row-overall') && !rows.includes('filter-row-salary'), `college rows ${rows}`);
      // Read before Search, while the sheet is still open: the class the dialog chose by itself is
      // the one that must be stored and listed.
      const year = await page.inputValue(`${DIALOG} [data-testid="filter-draftYear"]`);
      await page.click(`${DIALOG} .kit-styled-button:has-text("SEARCH")`);
      await waitForRoute(page, '/world');
      const college = await page.evaluate(() => window.__market.filters().market);
      // The College dialog has no salary row, so the 2,000,000 set on the League tab must survive
      // this search untouched.
      check(String(college.draftYear) === year && college.salaryMax === 2_000_000, `stored ${JSON.stringify(college)}`);
      const classIds = await rowIds(page, 'market-list-row');
      check(
        (await players(page, classIds)).every((p) => String(p.draftYear) === year),
        'a prospect of another class is listed',
      );

      // Trade Block leads to the trade center; Reset brings the defaults back.
      await open(page, '/world-trade', { record: 'WorldTradeArgs', values: ['@team', 'Trade Block'] });
      await openFilter(page);
      await page.click(`${DIALOG} .kit-styled-button:has-text("RESET")`);
      await waitForRoute(page, '/world-trade');
      const reset = await page.evaluate(() => window.__market.filters().market);
      check(reset.salaryMax === 100_000_000 && reset.draftYear === 0, `after Reset ${JSON.stringify(reset)}`);
      const mine = await page.evaluate(() => window.__market.userTeamId());
      const block = await players(page, await rowIds(page, 'market-list-row'));
      // An empty block would satisfy every(), so at least one row is required too.
      check(block.length > 0 && block.every((p) => p.teamId !== mine), 'the trade block lists the user’s players');
      await page.close();
    },
  },
  {
    name: 'the search results, the draft list, the easy dialog and the staff bar',
    timeout: 180_000,
    run: async (ctx) => {
      const { check } = ctx;
      const { page } = await openFixture(ctx);
      await open(page, '/world', { record: 'WorldRouteArgs', values: ['Free Agents', '@team'], world: 'search' });
      await page.waitForSelector('[data-testid="player-search-results"]');
      // The unfiltered count, kept to show later that the roster filter removed someone.
      const all = Number(await attr(page, '[data-testid="player-search-results"]', 'data-count'));
      await openFilter(page);
      await page.selectOption(`${DIALOG} [data-testid="filter-missing"]`, 'Missing Roster');
      await page.click(`${DIALOG} [data-testid="game-button-Search"]`);
      await waitForRoute(page, '/world');
      const missing = await page.evaluate(() => window.__market.missing().roster);
      const kept = await players(page, await rowIds(page, 'market-list-row'));
      check(
        kept.every((p) => missing.includes(p.position)),
        'a listed player fills no roster hole',
      );
      // With no roster holes no position can qualify, so the list must be empty and say so;
      // otherwise the count has to fall below the unfiltered one.
      if (missing.length === 0) {
        check(
          (await page.textContent('[data-testid="player-search-results"]')) === 'No Players Found',
          'no empty text',
        );
      } else {
        check(
          Number(await attr(page, '[data-testid="player-search-results"]', 'data-count')) < all,
          'needs changed nothing',
        );
      }
      await ctx.screenshot(page, 'market-lists-search-results-390x844');
      // Clears the Missing Roster choice so that it does not stay stored for the steps after it.
      await openFilter(page);
      await page.click(`${DIALOG} [data-testid="game-button-Reset"]`);
      await waitForRoute(page, '/world');

      // The draft list off the clock: only "Watchlist", which comes back to the list without the pick.
      await open(page, '/draft-new-player-list', { record: 'PlayerListArgs', values: [false] });
      await page.waitForSelector('[data-testid="suggested-row"]');
      await page.click('[data-testid="kit-route"]:last-of-type [data-testid="suggested-row"]');
      await page.waitForSelector(`${DIALOG} [data-testid="suggested-action-bar"][data-bar="watchlistOnly"]`);
      // This lookup does not wait, so it means something only because the action bar has already
      // appeared above.
      check(!(await page.$(`${DIALOG} [data-testid="color-button-Draft Player"]`)), 'a pick is offered off the clock');
      await page.click(`${DIALOG} [data-testid="alert-close"]`);

      // The easy dialog in the free-agency week leads to the easy market's free agents.
      await open(page, '/ez-market', { record: 'MarketRouteArgs', values: ['Market', 'freeAgents'] });
      await openFilter(page);
      check(
        (await page.$$(`${DIALOG} [data-testid="filter-row-salary"]`)).length === 0,
        'the hub’s free agents get Salary',
      );
      await page.selectOption(`${DIALOG} [data-testid="filter-stars"]`, '?');
      await lookPass(ctx, page, 'market-lists-easy-dialog', true);
      await page.click(`${DIALOG} [data-testid="color-button-Search"]`);
      await waitForRoute(page, '/ez-market');
      // The path is the same before and after the search, so the title is what shows that the free
      // agents list was reached.
      check(
        (await page.textContent('[data-testid="fixture-title"]')) === 'Easy market Free Agents',
        'wrong easy route',
      );
      check((await page.evaluate(() => window.__market.filters().market.stars)) === '?', 'stars not stored');

      // The coach filter: a minimum above the maximum is searched as chosen.
      await open(page, '/world-staff', {
        record: 'StaffSearchArgs',
        values: ['Coach', '@team', 'All', 'All', 50, 100],
      });
      await openFilter(page);
      await page.selectOption(`${DIALOG} [data-testid="staff-filter-role"]`, 'OC');
      await page.selectOption(`${DIALOG} [data-testid="staff-filter-overallMin"]`, '90');
      await page.selectOption(`${DIALOG} [data-testid="staff-filter-overallMax"]`, '60');
      await lookPass(ctx, page, 'market-lists-staff-bar', true);
      await page.click(`${DIALOG} .kit-styled-button:has-text("SEARCH")`);
      await waitForRoute(page, '/world-staff');
      // Missing text is parsed as an empty object, so the check below fails with a readable
      // message instead of the parse throwing.
      const search = JSON.parse((await page.textContent('[data-testid="staff-search"]')) ?? '{}');
      // Minimum 90 and maximum 60 must arrive exactly so, neither swapped nor clamped.
      check(
        search.kind === 'Coach' && search.position === 'OC' && search.overallMin === 90 && search.overallMax === 60,
        `searched ${JSON.stringify(search)}`,
      );
      check((await topRoute(page)) === '/world-staff', 'not on the staff list');
      await page.close();
    },
  },
];
