// The free-agency week screen on a real head-coach career in week 2 (made by the career fixture,
// one week run by the week pipeline): the hub's advance opens "/free-agents-week"; the scout's
// knowledge alert, the filter sheet (overlay tap and Escape, then a filter applied), the
// watchlist page with "Clear Watchlist" and the roster counts are walked by taps; "Conclude FA
// Week" asks "Advance a week?" and "Proceed" ends on the hub of week 3, checked against the file.
// Then the career loses its chief scout and the screen shows the missing-scout form.
// Pictures at 390x844 and a look at 360x740.
import {
  checkFits,
  checkThemeInk,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForRoute,
} from '../support/career-flow.mjs';

/**
 * Selectors with this prefix look only inside the last route layer, because screens underneath can
 * still be in the document and would match the same test ids. In CSS, `:last-of-type` counts
 * siblings by tag name, so the prefix holds only while the top route is the last element of its
 * tag among its siblings.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';
/**
 * Picks the upper dialog when several are stacked, by the same sibling rule as TOP.
 */
const TOP_DIALOG = `${DIALOG}:last-of-type`;
const SCREEN = '/free-agents-week';

/**
 * Opens the fixture page with one operation on the given career and returns the state it reports
 * as an object. Callers use the reports as the file's side of each comparison: "prepare" and
 * "state" around the played week, "noscout" after the scout is removed.
 */
async function fixture(ctx, id, op) {
  const text = await fixtureStatus(
    ctx.openPage,
    `${ctx.pagesUrl}free-agency-fixture.html?id=${id}&op=${op}`,
    ctx.check,
    op,
  );
  // The report is checked before it is parsed, so a failed operation is named by its own text and
  // not by a JSON syntax error.
  ctx.check(text.startsWith('done '), `the free-agency fixture reports: ${text}`);
  // The prefix "done " is five characters long; what follows it is the JSON.
  return JSON.parse(text.slice(5));
}

/** Screenshots at 360x740, then at 390x844, each checked for sideways overflow. */
async function lookPass(page, ctx, name) {
  // The order matters: the larger size comes last and stays set, so the steps after each look run
  // at 390x844, and pictures taken without a look, such as the player's card, really have the size
  // in their names.
  for (const [width, height] of [
    [360, 740],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    // Gives the layout time to follow the new viewport before widths are measured.
    await page.waitForTimeout(250);
    await checkFits(page, ctx.check, `${name} at ${width}x${height}`);
    await ctx.screenshot(page, `free-agency-${name}-${width}x${height}`);
  }
}

/**
 * Counts the layers at this moment without waiting, which suits a check that a dialog is still
 * there.
 */
const dialogCount = (page) => page.$$eval(DIALOG, (layers) => layers.length);
/**
 * Gives null when no dialog is open or the top one has no title, so a comparison fails with a
 * readable message instead of an exception.
 */
const topDialogTitle = (page) =>
  page.evaluate(
    (d) => [...document.querySelectorAll(d)].at(-1)?.querySelector('[data-testid="alert-title"]')?.textContent ?? null,
    DIALOG,
  );

/** A tap on the overlay of the top dialog, in the frame's top corner where no panel lies. */
async function tapOverlay(page) {
  // Each dialog layer has its own barrier and the last in document order belongs to the top
  // dialog. With no dialog open, `at(-1)` is undefined and the click throws.
  const layers = await page.$$(`${DIALOG} [data-testid="kit-barrier"]`);
  await layers.at(-1).click({ position: { x: 8, y: 8 } });
  await page.waitForTimeout(250);
}

/**
 * Waits for an exact number of layers, so 0 means that every dialog has left the document.
 * Playwright hands one argument to the page function, hence the array.
 */
async function waitForDialogs(page, n) {
  await page.waitForFunction(([d, count]) => document.querySelectorAll(d).length === count, [DIALOG, n], {
    timeout: 15_000,
  });
}

/**
 * Being on the route is not enough, as the content comes later. Either form of the screen ends the
 * wait, the normal week or the missing-scout one, so both tests can use it.
 */
async function waitForScreen(page) {
  await waitForRoute(page, SCREEN, 30_000);
  await page.waitForSelector(`${TOP} [data-testid="free-agency-week"], ${TOP} [data-testid="missing-chief-scout"]`, {
    timeout: 15_000,
  });
}

/**
 * Shared by the two tests: the first stores its career here and the second goes on with it. 0
 * means none was made yet.
 */
let careerId = 0;

export const tests = [
  {
    name: 'the free-agency week: scout knowledge, filter sheet, watchlist, roster counts and the end of the week',
    timeout: 300_000,
    async run(ctx) {
      const { check, openPage, pagesUrl } = ctx;
      careerId = await makeCareer(ctx, 'seed=32&mode=coach&weeks=1');
      // This report is the baseline: the free-agent count, the scout's ratings and the year are
      // compared with the screen now and with the file after the week.
      const before = await fixture(ctx, careerId, 'prepare');
      check(before.week === 2, `the career stands in week ${before.week}, not the free-agency week`);
      // There must be exactly one scout, and one whose first name is "Interim" does not count as a
      // chief scout here.
      check(before.scouts.length === 1 && before.scouts[0].firstName !== 'Interim', 'the team has no chief scout');

      const { page } = await openIntoHub(openPage, `${pagesUrl}app-shell.html`, 'coach');
      // The head coach's week card ("Sign Free Agents") runs the hub's advance, which opens the screen.
      const caption = await page.getAttribute('[data-testid="hub-task-card"]', 'data-caption');
      // The caption attribute holds a real line break, so the message goes through JSON.stringify
      // to make it visible.
      check(caption === 'Sign\nFree Agents', `the week card says ${JSON.stringify(caption)}`);
      await page.click('[data-testid="hub-task-card"]');
      await waitForScreen(page);

      // The one-time tip of the screen, then the screen itself.
      const tip = await page
        .waitForSelector(`${TOP} [data-testid="tutorial-bubble"]`, { timeout: 5_000 })
        .catch(() => null);
      // The wait above turns its timeout into null, so a missing tip is reported here in words
      // before `tip` is used.
      check(tip !== null, 'the screen shows no tip the first time');
      const tipText = await tip.textContent();
      check(tipText.includes('These are the best free agents we can sign.'), `the tip says: ${tipText}`);
      await ctx.screenshot(page, 'free-agency-tip-390x844');
      await page.click(`${TOP} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`);
      // The bubble must be gone before the screen is measured and pictured.
      await page.waitForSelector(`${TOP} [data-testid="tutorial-bubble"]`, { state: 'detached' });

      // Either kind of bar will do. If neither appears, the caught error becomes an empty text and
      // the next check fails with it.
      const title = await page.textContent(`${TOP} [data-testid="top-bar"], ${TOP} header`).catch(() => '');
      check(/free agents center/i.test(title ?? ''), `the top bar says: ${title}`);
      const panel = `${TOP} [data-testid="scout-panel"]`;
      // These two figures are reused below: the panel's text and both lines of the scout alert
      // must show the same numbers.
      const known = Number(await page.getAttribute(panel, 'data-known'));
      const total = Number(await page.getAttribute(panel, 'data-total'));
      check(total === before.freeAgents, `the panel counts ${total} free agents, the file holds ${before.freeAgents}`);
      check(known > 0 && known <= total, `the scout knows ${known} of ${total}`);
      const countText = await page.textContent(`${panel} [data-testid="scout-panel-count"]`);
      // White space is dropped and the thousands separators stay: 87 known of 1204 must read
      // "87/1,204".
      check(
        countText.replace(/\s/g, '') === `${known.toLocaleString('en-US')}/${total.toLocaleString('en-US')}`,
        `the panel reads ${countText}`,
      );
      // At the default search the attribute is "-1", not "0"; with one filter on, it reads "1"
      // further down.
      check(
        (await page.getAttribute(`${TOP} [data-testid="filter-button"]`, 'data-active')) === '-1',
        'the default search counts as active',
      );
      check(
        !(await page.$(`${TOP} [data-testid="filter-button"] [data-testid="corner-badge"]`)),
        'the filter badge shows at the defaults',
      );
      const rows = await page.$$(`${TOP} [data-testid="suggested-row"]`);
      check(rows.length > 0, 'no free agent listed');
      await lookPass(page, ctx, 'screen');

      // The scout's knowledge: his card, N, K and the verdict; a tap on the overlay closes it.
      await page.click(panel);
      await page.waitForSelector(`${TOP_DIALOG} [data-testid="content-alert"]`);
      check((await topDialogTitle(page)) === 'Scout Knowledge', `the alert is titled ${await topDialogTitle(page)}`);
      const totalLine = await page.textContent(`${TOP_DIALOG} [data-testid="scout-knowledge-total"]`);
      const knownLine = await page.textContent(`${TOP_DIALOG} [data-testid="scout-knowledge-known"]`);
      // `textContent` joins the number and its label without a space, so 1204 gives "1,204Free
      // Agents".
      check(totalLine === `${total.toLocaleString('en-US')}Free Agents`, `the total line reads ${totalLine}`);
      check(
        knownLine === `${known.toLocaleString('en-US')}are known by our scout.`,
        `the known line reads ${knownLine}`,
      );
      const scout = before.scouts[0];
      const verdict = await page.getAttribute(`${TOP_DIALOG} [data-testid="scout-verdict"]`, 'data-box');
      // The rule for the verdict box, worked out from the file: 96 or more is Green; 94 or less
      // with room to grow is Blue, such as 90 with potential 93; the rest is Red. So 90 with
      // potential 90 is Red, and so is 95 with potential 99, since 95 falls between the two
      // limits.
      const expected =
        scout.overall >= 96 ? 'Green' : scout.overall <= 94 && scout.overall < scout.potential ? 'Blue' : 'Red';
      check(
        verdict === expected,
        `a scout of ${scout.overall} (potential ${scout.potential}) gets ${verdict}, not ${expected}`,
      );
      check(!!(await page.$(`${TOP_DIALOG} [data-testid="scout-mini-card"]`)), 'the alert shows no scout card');
      await page.waitForTimeout(300);
      await lookPass(page, ctx, 'scout-knowledge');
      await tapOverlay(page);
      await waitForDialogs(page, 0);

      // The filter sheet: the overlay does not close it, Escape does, and a search applies.
      await page.click(`${TOP} [data-testid="game-button-Filter"]`);
      await page.waitForSelector(`${TOP_DIALOG} [data-testid="filter-sheet"]`);
      check((await topDialogTitle(page)) === 'Filter Players', `the sheet is titled ${await topDialogTitle(page)}`);
      await tapOverlay(page);
      // A dialog that should stay cannot be waited for; the pause inside tapOverlay gives a
      // closing sheet time to disappear before this count.
      check((await dialogCount(page)) === 1, 'a tap on the overlay closed the filter sheet');
      await page.keyboard.press('Escape');
      await waitForDialogs(page, 0);
      // Escape must be used up by the sheet and not also act as a step back from the screen
      // beneath.
      check((await topRoute(page)) === SCREEN, 'Escape left the screen');

      await page.click(`${TOP} [data-testid="game-button-Filter"]`);
      await page.waitForSelector(`${TOP_DIALOG} [data-testid="filter-position"]`);
      await page.waitForTimeout(300);
      await lookPass(page, ctx, 'filter-sheet');
      await page.selectOption(`${TOP_DIALOG} [data-testid="filter-position"]`, 'QB');
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Search"]`);
      // The sheet has to be gone and the screen present before the badge and the rows are read.
      await waitForDialogs(page, 0);
      await waitForScreen(page);
      check(
        (await page.getAttribute(`${TOP} [data-testid="filter-button"]`, 'data-active')) === '1',
        'one filter is not counted as active',
      );
      check(
        !!(await page.$(`${TOP} [data-testid="filter-button"] [data-testid="corner-badge"]`)),
        'the filter badge is hidden with a filter on',
      );
      // The ids are kept as numbers because the first one is the player followed onto the
      // watchlist below.
      const qbRows = await page.$$eval(`${TOP} [data-testid="suggested-row"]`, (list) =>
        list.map((r) => Number(r.getAttribute('data-player-id'))),
      );
      check(qbRows.length > 0, 'no quarterback among the free agents');
      const positions = await page.$$eval(
        `${TOP} [data-testid="suggested-row"] [data-testid="player-list-card"]`,
        (cards) => cards.map((c) => c.textContent ?? ''),
      );
      // `every` is true for an empty list, which is why the check above first makes sure that rows
      // were found.
      check(
        positions.every((text) => /QB/.test(text)),
        `a row of the filtered list is not a QB: ${positions.find((t) => !/QB/.test(t))}`,
      );
      await lookPass(page, ctx, 'filtered');

      // A free agent on the watchlist from his card; the watchlist page lists him; "Clear" clears the file.
      const target = qbRows[0];
      await page.click(`${TOP} [data-testid="suggested-row"][data-player-id="${target}"]`);
      // The action bar is looked up without the TOP prefix, so it is found in whichever layer the
      // card opens.
      await page.waitForSelector('[data-testid="suggested-action-bar"] [data-testid="color-button-Watchlist"]', {
        timeout: 15_000,
      });
      await ctx.screenshot(page, 'free-agency-card-390x844');
      await page.click('[data-testid="suggested-action-bar"] [data-testid="color-button-Watchlist"]');
      // Marking the player must lead back to the week screen by itself; no tap on Back is made
      // here.
      await waitForScreen(page);
      await page.click(`${TOP} [data-testid="watchlist-button"] [data-testid="color-icon-button"]`);
      await page.waitForSelector(`${TOP} [data-testid="watchlist-page"]`);
      // The page reads the watchlist from the file: its rows come after the page itself.
      await page
        .waitForSelector(`${TOP} [data-testid="player-list-card"][data-player-id="${target}"]`, { timeout: 15_000 })
        .catch(() => undefined);
      // The wait above swallows its timeout, so the list is read in either case and a failure
      // names the ids that were really shown.
      const listed = await page.$$eval(`${TOP} [data-testid="player-list-card"]`, (cards) =>
        cards.map((c) => Number(c.getAttribute('data-player-id'))),
      );
      check(listed.includes(target), `the watchlist lists ${listed.join(',')}, not ${target}`);
      await lookPass(page, ctx, 'watchlist');
      await page.click(`${TOP} [data-testid="clear-watchlist"] [data-testid="game-button-Clear Watchlist"]`);
      // The test id is matched whole, so "game-button-Clear" is the button of the question and not
      // "game-button-Clear Watchlist", which opened it.
      await page.waitForSelector(`${TOP_DIALOG} [data-testid="game-button-Clear"]`);
      check(
        (await topDialogTitle(page)) === 'Clear Watchlist?',
        `the question is titled ${await topDialogTitle(page)}`,
      );
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Clear"]`);
      await waitForScreen(page);
      await waitForDialogs(page, 0);
      // Searched without TOP on purpose: a watchlist page left open in a layer underneath would be
      // counted too.
      check(
        (await page.$$(`[data-testid="watchlist-page"]`)).length === 0,
        'the watchlist page stayed open after Clear',
      );

      // The roster counts of the user's team, and back.
      await page.click(`${TOP} [data-testid="roster-counts-button"] [data-testid="color-icon-button"]`);
      await page.waitForSelector(`${TOP} [data-testid="roster-counts-page"]`);
      check(!!(await page.$(`${TOP} [data-testid="position-count-grid"]`)), 'the roster page has no counts grid');
      await lookPass(page, ctx, 'roster-counts');
      await page.click(`${TOP} [aria-label="Back"]`);
      await page.waitForSelector(`${TOP} [data-testid="free-agency-week"]`);

      // The filter back at its defaults for the rest of the career.
      await page.click(`${TOP} [data-testid="game-button-Filter"]`);
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Reset"]`);
      await waitForScreen(page);

      // "Conclude FA Week": "Cancel" keeps the screen; "Proceed" runs the week and opens the hub of week 3.
      await page.click(`${TOP} [data-testid="game-button-Conclude FA Week"]`);
      await page.waitForSelector(`${TOP_DIALOG} [data-testid="game-button-Proceed"]`);
      check((await topDialogTitle(page)) === 'Advance a week?', `the question is titled ${await topDialogTitle(page)}`);
      const message = await page.textContent(`${TOP_DIALOG} [data-testid="alert-message"]`);
      check(
        message === 'If you proceed,\nAll remaining free agents will be fair game to other league teams.',
        `the question says: ${JSON.stringify(message)}`,
      );
      await page.waitForTimeout(300);
      await lookPass(page, ctx, 'conclude');
      // "Cancel" is tried first, because after "Proceed" the week is over and the question cannot
      // be asked again on this screen.
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Cancel"]`);
      await waitForDialogs(page, 0);
      check((await topRoute(page)) === SCREEN, '"Cancel" left the screen');
      await page.click(`${TOP} [data-testid="game-button-Conclude FA Week"]`);
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Proceed"]`);
      // The progress box may be gone before it is seen, so its absence is accepted; its text is
      // checked only when it was caught.
      const progress = await page
        .waitForSelector('[data-testid="progress-box"]', { timeout: 10_000 })
        .catch(() => null);
      if (progress) {
        const text = await progress.textContent();
        check(/finalizing free agents/i.test(text), `the progress dialog says: ${text}`);
      }
      await waitForRoute(page, '/team-hub', 120_000);
      // The route can change before the hub has loaded its week, so week 3 itself is awaited and
      // not just the hub.
      await page.waitForSelector('[data-testid="team-hub"][data-week="3"]', { timeout: 30_000 });
      // The app's page is closed before the fixture page opens the same career.
      await page.close();

      const after = await fixture(ctx, careerId, 'state');
      check(after.week === 3, `the file stands in week ${after.week} after "Proceed"`);
      check(after.year === before.year, `the year moved from ${before.year} to ${after.year}`);
      // The one mark set in this test was removed by "Clear", so the file must hold none; this
      // proves that the clearing reached the file and not only the page.
      check(after.shortlisted.length === 0, `the file still holds watchlist marks: ${after.shortlisted.join(',')}`);
      // The user signed nobody here, so a smaller pool means that other teams did; an equal count
      // fails too.
      check(
        after.freeAgents < before.freeAgents,
        `the other teams signed no free agent (${before.freeAgents} → ${after.freeAgents})`,
      );
    },
  },
  {
    name: 'the free-agency week without a chief scout shows the missing-scout form only',
    timeout: 180_000,
    async run(ctx) {
      const { check, openPage, pagesUrl } = ctx;
      // Lets this test run alone. After the first test the career stands in week 3, otherwise in
      // week 2.
      if (!careerId) careerId = await makeCareer(ctx, 'seed=32&mode=coach&weeks=1');
      const gone = await fixture(ctx, careerId, 'noscout');
      check(gone.scouts.length === 0, 'the chief scout is still in the file');
      const { page } = await openIntoHub(openPage, `${pagesUrl}app-shell.html`, 'coach');
      // The route is opened directly and not through the hub's week card, so it does not matter
      // which of those weeks the career is in.
      await page.evaluate((path) => window.__appTest.goToRoute(path), SCREEN);
      await waitForScreen(page);
      const form = await page.textContent(`${TOP} [data-testid="missing-chief-scout"]`);
      check(
        /missing/i.test(form) && /chief scout/i.test(form) && form.includes('Please sign one from the market'),
        `the form says: ${form}`,
      );
      // The form has to replace the whole screen, so none of the normal screen's main parts may
      // stand beside it.
      for (const absent of [
        'scout-panel',
        'suggested-player-list',
        'game-button-Filter',
        'game-button-Conclude FA Week',
      ]) {
        check(!(await page.$(`${TOP} [data-testid="${absent}"]`)), `the missing-scout form shows ${absent}`);
      }
      check(!(await page.$(`${TOP} [data-testid="tutorial-bubble"]`)), 'the missing-scout form shows the tip');
      await lookPass(page, ctx, 'missing-scout');
      // In the light theme the form's line under its shadowed title reads in black on the pale page.
      for (const light of [1, 0]) {
        await page.evaluate(
          async ([value, path]) => {
            // The setting is stored before the route is opened again, so that the new form is
            // built with it. The old form gets a mark that a newly built one does not carry.
            await window.__appTest.storeAppSetting('lightTheme', value);
            document.querySelector('[data-testid="missing-chief-scout"]')?.setAttribute('data-stale', '1');
            window.__appTest.goToRoute(path);
          },
          [light, SCREEN],
        );
        // Matches only a form without the mark; otherwise the old form, still in the old theme,
        // would satisfy the wait at once.
        await page.waitForSelector(`${TOP} [data-testid="missing-chief-scout"]:not([data-stale])`);
        await page.waitForTimeout(300);
        // The second round only puts the dark theme back, so the pictures after it are dark again.
        if (light) {
          await checkThemeInk(page, check, 'the missing-scout form in the light theme');
          await ctx.screenshot(page, 'free-agency-missing-scout-light');
        }
      }
      // The route was opened three times by now, yet a single Back must reach the hub.
      await page.click(`${TOP} [aria-label="Back"]`);
      await waitForRoute(page, '/team-hub', 15_000);

      // The team's staff page from the head coach's staff list: the chief scout's role is vacant.
      await page.click('[data-testid="coach-menu"] [role="button"] >> nth=1');
      await waitForRoute(page, '/world', 15_000);
      await page.click(`${TOP} [data-testid="market-top-tabs"] [data-tab="Staff"]`);
      await waitForRoute(page, '/world-staff', 15_000);
      await page.click(`${TOP} [data-testid="staff-icon"] [data-testid="color-icon-button"]`);
      await page.waitForSelector(`${TOP} [data-testid="team-staff-page"]`);
      const roles = await page.$$eval(`${TOP} [data-testid="office-role"]`, (rows) =>
        rows.map((row) => [row.getAttribute('data-role'), row.getAttribute('data-vacant')]),
      );
      // The roles are compared as one string, so a missing role, an extra one or a different order
      // all fail.
      check(
        roles.map(([role]) => role).join() === 'HC,OC,DC,ST,SC,DR,PS,MM',
        `the staff page lists the roles ${roles.map(([role]) => role).join()}`,
      );
      // If the role is not listed at all, the lookup gives undefined and the check fails instead
      // of throwing.
      check(
        roles.find(([role]) => role === 'SC')?.[1] === '1',
        `the missing chief scout is not shown vacant: ${JSON.stringify(roles)}`,
      );
      check(
        (await page.textContent(`${TOP} [data-testid="office-role"][data-role="SC"]`)).includes('Vacant'),
        'no "Vacant" text',
      );
      await lookPass(page, ctx, 'team-staff');
      await page.click(`${TOP} [aria-label="Back"]`);
      await waitForRoute(page, '/world-staff', 15_000);
      await page.close();
    },
  },
];
