// The easy market on a real easy-mode career: in the free-agency week the market page with its
// hub (players, scout, own team), the filter dialog, a player's card, the team pages and a chief
// scout replaced from the scout page (checked against the file); then, weeks later, the plain
// market's league and free-agent lists. Screens at 390x844 and a look pass at 360x740.
import {
  continueFromMenu,
  dismissIntro,
  fixtureStatus,
  HUB,
  makeCareer,
  appPageUrl,
  topRoute,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * Covered routes stay in the document, so a bare test id could match a screen underneath. This
 * picks the last route among its siblings, and in the stack that is the one on top. Selectors for
 * screen content start with it, while dialogs are looked up through DIALOG because they are not
 * part of a route.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';

/**
 * Runs one operation on the career file through the fixture page and returns its result. The query
 * names the career and the operation: "prepare" hands out the ids and year the test relies on,
 * "check" reads the file back after the signing, and "advance" moves the career on to a later
 * week.
 */
async function fixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}easy-market-fixture.html?${query}`, check, 'easy market');
  check(text.startsWith('done '), `the easy market fixture reports: ${text}`);
  // "done " is five characters long, so a status of 'done {"week":2}' leaves '{"week":2}' for the
  // parser.
  return JSON.parse(text.slice(5));
}

/** Closes the one-time tip of the screen on top when it shows. */
async function closeTip(page) {
  // page.$ looks once and does not wait, so call this after the screen has come up. With no tip
  // showing it gives null and nothing is clicked.
  const ok = await page.$(`${TOP} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`);
  if (ok) {
    await ok.click();
    // Goes on once the bubble has left the document, so that it can't end up in the pictures or
    // over the next click.
    await page.waitForSelector(`${TOP} [data-testid="tutorial-bubble"]`, { state: 'detached' });
  }
}

/**
 * The title is matched against data-tab, not the visible label. The fixed pause covers the slide
 * between pages but does not prove that the tab changed, so callers then wait for something on the
 * new page.
 */
async function openTab(page, title) {
  await page.click(`${TOP} [data-testid="easy-market-hub"] [role="tab"][data-tab="${title}"]`);
  await page.waitForTimeout(400);
}

/** The hub's texts as the user sees them. */
const hubState = (page) =>
  page.evaluate((top) => {
    // This function runs in the browser, where the module's constants don't exist, so TOP comes in
    // as an argument. If no hub is found, the lists are empty, the card count is 0 and the texts
    // are null. The caller's check then fails with a readable message instead of an exception
    // here.
    const root = document.querySelector(`${top} [data-testid="easy-market-hub"]`);
    const text = (sel) => root?.querySelector(sel)?.textContent ?? null;
    // "tabs" collects every role="tab" inside the hub, so when the league/free-agent buttons show,
    // they appear there as well as in "subTabs". The exact comparison with three tabs therefore
    // holds in the free-agency week, when there are no such buttons.
    return {
      tab: root?.getAttribute('data-tab'),
      subTab: root?.getAttribute('data-sub-tab'),
      tabs: [...(root?.querySelectorAll('[role="tab"]') ?? [])].map((t) => t.getAttribute('data-tab')),
      cards: root?.querySelectorAll('[data-testid="hub-card"]').length ?? 0,
      banner: text('[data-testid="hub-banner"]'),
      bannerKind: root?.querySelector('[data-testid="hub-banner"]')?.getAttribute('data-kind') ?? null,
      needs: text('[data-testid="key-needs"]'),
      empty: text('[data-testid="hub-empty"]'),
      subTabs: [...(root?.querySelectorAll('[data-testid="hub-sub-tabs"] [role="tab"]') ?? [])].map((t) => [
        t.getAttribute('data-tab'),
        t.getAttribute('aria-selected'),
      ]),
    };
  }, TOP);

/**
 * Nothing of the screen on top sticks out of the phone frame sideways. The pages of a tab view
 * that are not shown wait beside it (off the frame), so they are left out.
 */
async function checkFits(page, check, what) {
  await waitForSettled(page);
  const wide = await page.evaluate(() => {
    // With no frame to measure against, a non-empty list is returned, so the check fails rather
    // than passing with nothing measured.
    const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
    if (!frame) return ['no frame'];
    const layers = [...document.querySelectorAll('[data-testid="kit-route"], [data-testid="kit-dialog"]')];
    // querySelectorAll returns both kinds of layer in document order, so the last one is an open
    // dialog if it comes after the routes, and otherwise the route on top.
    const top = layers.at(-1);
    const hidden = (el) => {
      // The row of pages slides sideways as a whole; its pages are judged one by one.
      if (el.getAttribute('data-testid') === 'tab-page-row') return true;
      // closest() starts at the element itself, so a tab panel is judged together with its
      // contents. A panel whose data-page is "2" is skipped while its view has data-current "0".
      // Anything outside a panel is still measured.
      const panel = el.closest('[role="tabpanel"]');
      if (!panel) return false;
      const view = panel.closest('[data-testid="sliding-tab-pages"]');
      return panel.getAttribute('data-page') !== view?.getAttribute('data-current');
    };
    return [...(top?.querySelectorAll('*') ?? [])]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // One pixel of tolerance absorbs fractional layout. In a frame from 0 to 390, a right edge
        // at 390.6 passes and one at 391.5 is reported. Boxes without width can't be seen and are
        // ignored.
        return box.width > 0 && !hidden(el) && (box.right > frame.right + 1 || box.left < frame.left - 1);
      })
      .slice(0, 3)
      .map((el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${el.textContent?.slice(0, 30)}`);
  });
  check(wide.length === 0, `${what}: wider than the screen: ${wide.join(' | ')}`);
}

/** Pictures of the page that failed to load. */
const brokenPictures = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  );

/**
 * Sets no size itself, so the page must already be at 390x844. openIntoMarket sets that size and
 * lookSmall returns to it.
 */
async function look(page, ctx, name) {
  const { check, screenshot } = ctx;
  await screenshot(page, `easy-market-${name}-390x844`);
  await checkFits(page, check, `${name} at 390x844`);
  // An image still loading is not counted, because brokenPictures asks for "complete" as well as a
  // natural width of 0.
  check(
    (await brokenPictures(page)).length === 0,
    `${name}: missing pictures ${(await brokenPictures(page)).join(' ')}`,
  );
}

/**
 * Puts the larger size back at the end, since the steps that follow and the next look() rely on
 * it. The pauses give the layout time to reflow after each change.
 */
async function lookSmall(page, ctx, name) {
  const { check, screenshot } = ctx;
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(250);
  await screenshot(page, `easy-market-${name}-360x740`);
  await checkFits(page, check, `${name} at 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(150);
}

/**
 * Every call opens the app anew and goes in through the menu, so the screen is built from the
 * stored career. It does not wait for a particular screen, because the landing place depends on
 * the week: the market in week 2, the team hub later. The caller waits with reachMarket or reach.
 */
async function openIntoMarket(ctx) {
  const { openPage, appUrl, pagesUrl } = ctx;
  const { page } = await openPage(appPageUrl(appUrl, pagesUrl));
  await page.setViewportSize({ width: 390, height: 844 });
  await continueFromMenu(page, 'gm');
  return page;
}

/** Waits for the route; on a timeout the screen is kept as a picture and named. */
async function reach(page, ctx, path, timeout = 30_000) {
  try {
    await waitForRoute(page, path, timeout);
  } catch (error) {
    // The path is stripped to word characters for the picture's name: "/team-hub" becomes
    // "teamhub".
    await ctx.screenshot(page, `easy-market-not-${path.replace(/\W+/g, '')}`);
    throw new Error(`waited for ${path}, the screen on top is ${await topRoute(page)}`, { cause: error });
  }
}

/** The easy market on top, whichever path brought it (in week 2 the hub's own path shows it). */
async function reachMarket(page, ctx, timeout = 30_000) {
  // Waits for the hub element instead of a route path, since the same market can stand under more
  // than one path.
  try {
    await page.waitForSelector(`${TOP} [data-testid="easy-market-hub"]`, { timeout });
  } catch (error) {
    await ctx.screenshot(page, 'easy-market-not-market');
    throw new Error(`waited for the easy market, the screen on top is ${await topRoute(page)}`, { cause: error });
  }
}

export const tests = [
  {
    name: 'the easy market: free-agency week hub, filters, cards, team pages, a scout signed; later the league market',
    // The steps build on one career and must keep their order. "prepare" supplies the ids the
    // signing uses, "check" reads the file after that signing and before any week is played, and
    // "advance" comes last because it ends the free-agency week that the earlier parts need.
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=41&mode=easy&weeks=1');
      const prepared = await fixture(ctx, `id=${id}&op=prepare`);
      check(prepared.week === 2, `the career stands in week ${prepared.week}, not the free-agency week`);

      // Week 2: the easy hub is the free-agency market.
      let page = await openIntoMarket(ctx);
      await reachMarket(page, ctx, 30_000);
      await closeTip(page);
      let state = await hubState(page);
      check(state.tab === 'Free Agents', `the week-2 market opened on ${state.tab}`);
      check(JSON.stringify(state.tabs) === JSON.stringify(['Market', 'Scout', 'My Team']), `tabs ${state.tabs}`);
      check(state.subTabs.length === 0, 'the free-agency market shows the league/free-agent buttons');
      check(state.cards > 0 && state.cards <= 20, `the free-agency market lists ${state.cards} cards`);
      check(state.needs?.startsWith('Key Needs:'), `the key needs read ${state.needs}`);
      check(!!state.banner, 'no status banner');
      await look(page, ctx, 'free-agents');
      await lookSmall(page, ctx, 'free-agents');

      // A card opens the player's card over the market.
      await page.click(`${TOP} [data-testid="hub-card"]`);
      // The card is stacked over the market rather than replacing it, so two routes in the
      // document show that it has opened.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="kit-route"]')].length >= 2);
      check((await topRoute(page)) === 'page', 'the player card did not open');
      await screenshot(page, 'easy-market-player-card');
      // Goes back through the browser's history instead of a button on the card. reachMarket then
      // succeeds once the market is the last route again, which also shows that the card is gone.
      await page.evaluate(() => history.back());
      await reachMarket(page, ctx, 15_000);

      // The filter dialog.
      await page.click(`${TOP} [data-testid="color-button-Filters"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="easy-market-filter-dialog"]`);
      await page.waitForTimeout(400);
      const filterTitle = await page.textContent(`${DIALOG} [data-testid="alert-title"]`);
      check(filterTitle === 'Filter Players', `the filter sheet is titled ${filterTitle}`);
      await screenshot(page, 'easy-market-filters-390x844');
      await page.click(`${DIALOG} [data-testid="alert-close"]`);
      await page.waitForSelector(DIALOG, { state: 'detached' });

      // The scout page: knowledge, the class report, and a new chief scout.
      await openTab(page, 'Scout');
      await page.waitForSelector(`${TOP} [data-testid="draft-class-report"]`);
      const counts = await page.textContent(`${TOP} [data-testid="hub-scout-counts"]`);
      // Accepts thousands separators on both sides, as in "1,204 / 3,000 Players".
      check(/^[\d,]+ \/ [\d,]+ Players$/.test(counts ?? ''), `the scout counts read ${counts}`);
      const message = await page.textContent(`${TOP} [data-testid="hub-scout-message"]`);
      check(message?.includes(`i compiled a report of the best players in this year (${prepared.year})`), message);
      check(!!(await page.$(`${TOP} [data-testid="color-button-Teach Scout"]`)), 'a scout of 70 (90) cannot be taught');
      await look(page, ctx, 'scout');
      await lookSmall(page, ctx, 'scout');
      await page.click(`${TOP} [data-testid="hub-scout-panel"] [data-testid="hub-scout-counts"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`);
      check(
        (await page.textContent(`${DIALOG} [data-testid="alert-title"]`)) === 'Scout Knowledge',
        'no knowledge alert',
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'easy-market-scout-knowledge');
      await page.click(`${DIALOG} [data-testid="alert-close"]`);
      await page.waitForSelector(DIALOG, { state: 'detached' });

      await page.click(`${TOP} [data-testid="color-button-Replace Scout"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="staff-candidates"]`);
      await page.waitForTimeout(300);
      await screenshot(page, 'easy-market-staff-candidates');
      // Picks the candidate named by "prepare" instead of the first in the list, so the later
      // "check" can ask the file about the same person.
      await page.click(`${DIALOG} [data-testid="staff-candidate"][data-id="${prepared.candidateId}"]`);
      // His staff card, whose one action is "Sign".
      await page.waitForSelector(`${TOP} [data-testid="staff-card"][data-person-id="${prepared.candidateId}"]`);
      await page.waitForTimeout(300);
      await screenshot(page, 'easy-market-staff-card');
      await page.click(`${TOP} [data-testid="hire-card-sign"] [data-testid="game-button-Sign"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="staff-terms"]`);
      await page.waitForTimeout(300);
      // The labels come in document order, so the comparison below covers the order of the rows as
      // well as their presence.
      const labels = await page.$$eval(`${DIALOG} [data-testid="term-line"]`, (rows) =>
        rows.map((r) => r.getAttribute('data-label')),
      );
      check(
        JSON.stringify(labels) ===
          JSON.stringify([
            'Yearly Salary',
            'Sign Bonus',
            'Contract Length',
            'Existing SC Compensation',
            'New Bank Balance',
          ]),
        `the terms rows are ${labels}`,
      );
      await screenshot(page, 'easy-market-staff-terms');
      await lookSmall(page, ctx, 'staff-terms');
      // Two taps: one signing.
      const sign = `${DIALOG} [data-testid="staff-terms"] >> xpath=ancestor::*[@data-testid="titled-popup"]//*[@data-testid="game-button-Sign"]`;
      await page.click(sign);
      // The popup may already be gone or covered by now, so this tap gets half a second and its
      // failure is ignored. Whether it landed or not, the file must show a single signing.
      await page.click(sign, { timeout: 500 }).catch(() => undefined);
      // Both must be gone: the terms closing alone could leave the progress box up with the
      // signing still running. The undefined fills the argument slot of waitForFunction; without
      // it the timeout object would be passed to the function as its argument.
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="progress-box"]') &&
          !document.querySelector('[data-testid="staff-terms"]'),
        undefined,
        { timeout: 20_000 },
      );
      const landed = await topRoute(page);
      check(['/staff', '/ez-market', '/team-hub'].includes(landed), `the signing landed on ${landed}`);
      await screenshot(page, 'easy-market-after-signing');
      await page.close();

      const after = await fixture(ctx, `id=${id}&op=check&scout=${prepared.scoutId}&candidate=${prepared.candidateId}`);
      // The ids are listed in the same order as the two names on the left. A person not found
      // becomes undefined, and the optional chaining below turns that into a failed check.
      const [oldScout, newScout] = [prepared.scoutId, prepared.candidateId].map((sid) =>
        after.signing.find((s) => s.id === sid),
      );
      // The replaced scout is expected in the pool, not deleted, with his bad offers at 100.
      check(
        oldScout?.teamId === after.pool && oldScout?.badOffers === 100,
        `the old scout: ${JSON.stringify(oldScout)}`,
      );
      check(
        newScout?.teamId === after.team && newScout?.joinedYear === after.year,
        `the new scout: ${JSON.stringify(newScout)}`,
      );
      check(after.userScouts.length === 1, `the team has ${after.userScouts.length} chief scouts`);
      const actions = after.ledger.map((row) => row.action);
      // An exact match of the whole list: a second tap that paid again would add rows and fail
      // here, as would a bonus booked before the compensation.
      check(
        JSON.stringify(actions) === JSON.stringify(['Staff Compensations', 'Staff Bonuses']),
        `the ledger holds ${JSON.stringify(after.ledger)}`,
      );
      check(
        after.messages.some((m) => m.title.endsWith('(SC) Fired')),
        `messages ${JSON.stringify(after.messages)}`,
      );

      // The own team's page and its three overview pages.
      page = await openIntoMarket(ctx);
      await reachMarket(page, ctx, 30_000);
      await closeTip(page);
      await openTab(page, 'My Team');
      await page.waitForSelector(`${TOP} [data-testid="hub-team-page"]`);
      await look(page, ctx, 'my-team');
      await lookSmall(page, ctx, 'my-team');
      // The tab is opened once, before the loop. Each turn clicks its button straight after Back,
      // so the hub has to return on "My Team" and not on its first tab.
      for (const [button, pageId] of [
        ['Picks', 'draft-picks-page'],
        ['Coaches And Staff', 'coaches-staff-page'],
        ['Roster', 'team-roster-page'],
      ]) {
        await page.click(`${TOP} [data-testid="game-button-${button}"]`);
        await page.waitForSelector(`${TOP} [data-testid="${pageId}"]`);
        await page.waitForTimeout(300);
        await look(page, ctx, pageId);
        if (pageId === 'draft-picks-page') {
          // Builds one pair per draft year, the year as a string and then the list of its place
          // texts, such as "5th" or "?". The year needs Number() before it is compared with the
          // one from the file.
          const places = await page.$$eval(`${TOP} [data-testid="picks-year"]`, (years) =>
            years.map((y) => [
              y.getAttribute('data-year'),
              [...y.querySelectorAll('[data-testid="pick-place"]')].map((p) => p.textContent),
            ]),
          );
          check(places.length === 3 && Number(places[0][0]) === prepared.year, `picks years ${JSON.stringify(places)}`);
          // Week 2: this year's picks by their number, the later drafts "?".
          check(
            places[0][1].every((p) => /^\d+(st|nd|rd|th)$/.test(p)),
            `this year's places ${places[0][1]}`,
          );
          check(
            places.slice(1).every(([, p]) => p.every((x) => x === '?')),
            `later places ${JSON.stringify(places)}`,
          );
          await lookSmall(page, ctx, pageId);
        }
        await page.click(`${TOP} [aria-label="Back"]`);
        await reachMarket(page, ctx, 15_000);
      }
      await page.close();

      // A regular week: the plain market of the easy hub, league and free agents.
      const advanced = await fixture(ctx, `id=${id}&op=advance&to=5`);
      // Stopping later than the requested week is accepted; what matters is that the free-agency
      // week is over.
      check(advanced.week >= 5, `the career stands in week ${advanced.week}`);
      page = await openIntoMarket(ctx);
      // From here on the menu leads to the team hub, so the market has to be opened from there
      // instead of being awaited directly.
      await reach(page, ctx, '/team-hub', 30_000);
      await page.waitForSelector(HUB, { timeout: 15_000 });
      await dismissIntro(page);
      await page.click('[data-testid="hub-market"]');
      await reachMarket(page, ctx, 15_000);
      await closeTip(page);
      state = await hubState(page);
      // The hub's own attribute says "League" while the button's data-tab says "LEAGUE". The
      // second list differs likewise, "freeAgents" against "FREE AGENTS", so the spellings can't
      // be swapped between the checks.
      check(
        state.tab === 'Market' && state.subTab === 'League',
        `the hub market opened on ${state.tab}/${state.subTab}`,
      );
      check(
        JSON.stringify(state.subTabs) ===
          JSON.stringify([
            ['LEAGUE', 'true'],
            ['FREE AGENTS', 'false'],
          ]),
        `sub-tabs ${JSON.stringify(state.subTabs)}`,
      );
      check(state.cards > 0 && state.cards <= 20, `the league market lists ${state.cards} cards`);
      await look(page, ctx, 'league');
      await lookSmall(page, ctx, 'league');
      await page.click(`${TOP} [data-testid="hub-sub-tabs"] [data-tab="FREE AGENTS"]`);
      // The click returns before the list has necessarily changed. Reading the state without this
      // wait could still give the league's cards and marks.
      await page.waitForFunction(
        (top) =>
          document.querySelector(`${top} [data-testid="easy-market-hub"]`)?.getAttribute('data-sub-tab') ===
          'freeAgents',
        TOP,
      );
      state = await hubState(page);
      check(
        JSON.stringify(state.subTabs) ===
          JSON.stringify([
            ['LEAGUE', 'false'],
            ['FREE AGENTS', 'true'],
          ]),
        'free agents not marked',
      );
      // An empty list is a valid result if the hub says so. The text is compared exactly, line
      // break included.
      check(
        state.cards > 0 || state.empty === 'The scout cant find any prospects,\nPlease adjust the filter.',
        'no list',
      );
      await look(page, ctx, 'market-free-agents');
      await page.close();
    },
  },
];
