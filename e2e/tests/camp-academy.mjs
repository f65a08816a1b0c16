// The head coach's training camp and the academy on one real career, made by the new-league
// service and advanced by the week pipeline to the training-camp week (the draft behind it, the
// academy just filled): the academy arrivals and the academy screen, the camp reached from the
// hub's advance (it used to be skipped), run once and read back from the file, then the promotion
// decisions, the decline report and the inbox's camp report on the state the fixture prepares.
import {
  checkFits,
  dismissIntro,
  fixtureStatus,
  HUB,
  makeCareer,
  openIntoHub,
  tap,
  topRoute,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * Routes are stacked as siblings, so the last one is the screen in front. Prefixing a selector
 * with this keeps it from matching the same element on a screen that is still mounted underneath.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';

/**
 * Shared by the first three tests, which therefore build on each other: the first reads the career
 * in week 4, the second plays it on to week 5, the third prepares its own state on top. The
 * general manager test makes a separate career and leaves this one alone.
 */
let careerId = null;

/**
 * Makes the career for whichever test asks first and hands the same id to later ones. The id is
 * stored only once makeCareer has resolved, so a failed attempt leaves null and the next test
 * tries again.
 */
async function career(ctx) {
  if (careerId === null) careerId = await makeCareer(ctx, 'seed=31&mode=coach&weeks=3');
  return careerId;
}

/**
 * Drives the fixture page through its query string: id names the career, op the action, and the
 * status text carries the answer back. The five characters cut off are "done ", what remains must
 * be JSON, and so the check on the prefix comes before the parse.
 */
async function fixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}camp-academy-fixture.html?${query}`, check, 'camp academy');
  check(text.startsWith('done '), `the camp and academy fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

/**
 * Only asks the app to change route. Callers follow it with waitForRoute before they read anything
 * from the new screen.
 */
const goTo = (page, path) => page.evaluate((p) => window.__appTest.goToRoute(p), path);
/**
 * Counts what is there at this instant and gives 0 for no match instead of waiting, so the screen
 * has to be in place before the call.
 */
const count = (page, selector) => page.$$eval(`${TOP} ${selector}`, (els) => els.length);
/**
 * Unlike count, this waits for the element to appear, and reads the first match if there are
 * several.
 */
const text = (page, selector) => page.textContent(`${TOP} ${selector}`);

/** The title and message of the dialog on top (one closing may still be fading out below it). */
const lastDialog = (page) =>
  page.evaluate((dialog) => {
    // The selector comes in as an argument because this function runs inside the page, where the
    // module's constants do not exist. With no dialog open, at(-1) is undefined and both fields
    // come back null.
    const layer = [...document.querySelectorAll(dialog)].at(-1);
    return {
      title: layer?.querySelector('[data-testid="alert-title"]')?.textContent?.trim() ?? null,
      message: layer?.querySelector('[data-testid="alert-message"]')?.textContent ?? null,
    };
  }, DIALOG);

/** Screenshots at 390x844 and at 360x740, checking that nothing sticks out sideways at either size. */
async function look(page, ctx, name) {
  // Takes the larger size first and puts it back at the end, so the steps after a call always go
  // on at 390x844. The short pauses give the layout time to follow each resize.
  await ctx.screenshot(page, `${name}-390x844`);
  await checkFits(page, ctx.check, `${name} 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(150);
  await ctx.screenshot(page, `${name}-360x740`);
  await checkFits(page, ctx.check, `${name} 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
}

async function openCareer(ctx) {
  const { page } = await openIntoHub(ctx.openPage, `${ctx.pagesUrl}app-shell.html`, 'coach');
  return page;
}

/**
 * Presses a button of a dialog by the label in its test id, which is matched exactly: "Yes" and
 * "YES" are different buttons here. The wait comes first because the dialog may open some time
 * after the tap that caused it.
 */
async function confirm(page, label) {
  await page.waitForSelector(`${DIALOG} [data-testid="game-button-${label}"]`, { timeout: 10_000 });
  await page.waitForTimeout(250);
  await page.click(`${DIALOG} [data-testid="game-button-${label}"]`);
}

/**
 * What of each arrival row of the manager modes does not sit in its place: the card's header
 * reaching under the stars, something of it running past its own box, or the badges past the row.
 */
const arrivalRowFaults = (page) =>
  page.$$eval(`${TOP} [data-testid="arrival-row"]`, (rows) =>
    rows.flatMap((row) => {
      // Passes a missing element through as undefined, so the four boxes can be collected in one
      // go and tested for absence afterwards.
      const box = (el) => el?.getBoundingClientRect();
      const [self, card, medal, badge] = [
        row,
        row.querySelector('[data-testid="player-header-compact"]'),
        row.querySelector('[data-testid="medal-panel"]'),
        row.querySelector('[data-testid="scheme-fit-badge"]'),
      ].map(box);
      const id = row.getAttribute('data-player-id');
      // Has to come before the measurements, which read the edges of all three parts. A row
      // without one of them is itself reported as a fault.
      if (!card || !medal || !badge) return [`row ${id} lacks a part`];
      const cardEl = row.querySelector('[data-testid="player-header-compact"]');
      const faults = [];
      // Boxes have fractional edges, hence half a pixel of tolerance: with the stars starting at
      // 200, a card ending at 200.4 passes and one ending at 200.6 is reported.
      if (card.right > medal.left + 0.5)
        faults.push(`row ${id}: the card reaches ${card.right} past the stars at ${medal.left}`);
      // Catches content that is cut off or spills over while the card's own box still looks right.
      // Both widths are rounded to whole pixels, so a difference of one is accepted: 301 in 300
      // passes, 302 does not.
      if (cardEl.scrollWidth > cardEl.clientWidth + 1)
        faults.push(`row ${id}: the card's content is ${cardEl.scrollWidth} wide in ${cardEl.clientWidth}`);
      if (badge.right > self.right + 0.5)
        faults.push(`row ${id}: the style badge ends at ${badge.right}, the row at ${self.right}`);
      // A row in order returns an empty list, which flatMap drops, so an empty result means that
      // no row has a fault.
      return faults;
    }),
  );

export const tests = [
  {
    name: 'the academy arrivals and the academy show this season’s undrafted players',
    run: async (ctx) => {
      const { check } = ctx;
      const id = await career(ctx);
      const state = await fixture(ctx, `id=${id}&op=state`);
      // Three weeks advanced from week 1 lead to week 4. The arrivals here and the camp in the
      // next test both depend on standing there.
      check(state.week === 4, `the career stands in week ${state.week}, not the training camp`);
      check(state.arrivals.length > 0, 'nobody joined the academy this season');

      const page = await openCareer(ctx);
      await goTo(page, '/practice-squad-induction-coach-mode');
      await waitForRoute(page, '/practice-squad-induction-coach-mode');
      await dismissIntro(page);
      check((await count(page, '[data-testid="arrival-row"]')) === state.arrivals.length, 'the arrivals differ');
      // Row i shows after i x 500 + 300 ms.
      const last = Math.min(state.arrivals.length, 6) - 1;
      // The index counts from 0 and nth-child from 1. Nine arrivals give last = 5 and a wait for
      // the sixth slot, due after 2800 ms; two arrivals give the second slot, due after 800 ms.
      await page.waitForSelector(`${TOP} [data-testid="arrival-slot"]:nth-child(${last + 1})[data-ready="1"]`, {
        timeout: 8_000,
      });
      check(
        ((await text(page, '[data-testid="arrivals-banner"]')) ?? '').replace(/\s+/g, ' ').trim().toUpperCase() ===
          'UDFA ARRIVALS',
        'the banner text',
      );
      const hint = (await count(page, '[data-testid="more-below"]')) === 1;
      // The comparison with 6 binds tighter than ===, so this reads hint === (length > 6): seven
      // arrivals need the hint, six must not show it.
      check(hint === state.arrivals.length > 6, 'the scroll hint shows wrongly');
      await look(page, ctx, 'camp-academy-arrivals');
      await tap(page, 'Advance');
      await waitForRoute(page, '/team-hub');

      // The academy is reached from the team's pages: "Team" in the menu, then the "Academy" tab.
      await page.click('[data-testid="coach-menu"] [aria-label="Team"]');
      await waitForRoute(page, '/players');
      await dismissIntro(page);
      // The team's training report on the players' Training page, with both of its parts.
      await page.click(`${TOP} [data-testid="players-sub-tabs"] [role="tab"]:has-text("Training")`);
      await waitForRoute(page, '/players-training');
      await dismissIntro(page);
      await page.waitForSelector(`${TOP} [data-testid="team-training-report"][data-form="full"]`, { timeout: 15_000 });
      const efficient = await count(
        page,
        '[data-testid="training-efficiency-list"] [data-testid="training-report-row"]',
      );
      check(efficient > 0, 'nobody is listed as still improving');
      await look(page, ctx, 'camp-academy-training-report');
      await page.click(`${TOP} [role="tab"]:has-text("Academy")`);
      await waitForRoute(page, '/practice-squad');
      await dismissIntro(page);
      const shownRows = await count(page, '[data-testid="academy-row"]');
      check(
        shownRows === state.squad.length,
        `the academy shows ${shownRows} rows, the file holds ${state.squad.length}`,
      );
      const capacity = (await text(page, '[data-testid="academy-capacity"]')) ?? '';
      // The slash belongs to the prefix so that a squad of 5 does not pass on a text starting with
      // "53/". The limit after the slash is left unchecked.
      check(
        capacity.startsWith(`${state.squad.length}/`) && capacity.endsWith(' Players'),
        `the count reads ${capacity}`,
      );
      check(
        (await count(page, '[data-testid="academy-tp-note"]')) === 0,
        'the training-points note shows in head-coach mode',
      );
      await look(page, ctx, 'camp-academy-academy');

      // The capacity alert, then a player's card with his attribute panel.
      await page.click(`${TOP} [data-testid="academy-capacity"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="content-alert"]`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'camp-academy-capacity-alert');
      await page.keyboard.press('Escape');
      // The alert has to be gone from the document before the next click, or it could still cover
      // the row.
      await page.waitForSelector(`${DIALOG} [data-testid="content-alert"]`, { state: 'detached' });
      await page.click(`${TOP} [data-testid="academy-row"]`);
      await page.waitForSelector('[data-testid="attribute-panel"] [data-testid="combine-row"]', { timeout: 15_000 });
      const rows = await page.$$eval('[data-testid="attribute-panel"] [data-testid="combine-row"]', (els) =>
        els.map((el) => el.getAttribute('data-key')),
      );
      // Fixes the first six keys and their order; whatever rows follow are free.
      check(rows.slice(0, 6).join() === 'personality,intelligence,injury,speed,strength,jumping', `rows ${rows}`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'camp-academy-player-card');
      await page.close();
    },
  },
  {
    name: 'the hub’s advance opens the camp; one run trains the group once and advances the week',
    run: async (ctx) => {
      const { check } = ctx;
      const id = await career(ctx);
      // A Training Complex of level 10: every trained player gains exactly 5.
      const before = await fixture(ctx, `id=${id}&op=complex10`);
      // Starting from no rows is what lets the rows read after the run be credited to this one
      // camp.
      check(before.campRows.length === 0, 'the user’s players already have camp rows');

      const page = await openCareer(ctx);
      // The head coach's hub shows the camp as this week's task card.
      await page.click('[data-testid="hub-task-card"]');
      await waitForRoute(page, '/run-camp', 20_000);
      await dismissIntro(page);
      check((await count(page, '[data-testid="camp-no-players"]')) === 1, '"No Players" is not shown at first');
      await look(page, ctx, 'camp-academy-run-camp-empty');

      await tap(page, 'Run Training Camp');
      await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`);
      check((await lastDialog(page)).title === 'No Focus', 'no "No Focus"');
      await confirm(page, 'Close');
      // Waits until no dialog is left, so that the title read next belongs to the confirmation and
      // not to this alert.
      await page.waitForSelector(DIALOG, { state: 'detached' });

      await page.selectOption(`${TOP} [data-testid="camp-focus"]`, 'qb');
      const listed = await page.$$eval(`${TOP} [data-testid="camp-player-row"]`, (els) =>
        els.map((el) => Number(el.getAttribute('data-player-id'))),
      );
      // Compares the two lists regardless of order. The sort is numeric because the default one
      // compares as text and puts 10 before 9, and slice leaves the originals untouched.
      check(
        listed
          .slice()
          .sort((a, b) => a - b)
          .join() ===
          before.eligibleQbs
            .slice()
            .sort((a, b) => a - b)
            .join(),
        `listed ${listed}, eligible ${before.eligibleQbs}`,
      );
      await look(page, ctx, 'camp-academy-run-camp-qb');

      await tap(page, 'Run Training Camp');
      await page.waitForTimeout(400);
      await ctx.screenshot(page, 'camp-academy-run-camp-confirm');
      await page.waitForFunction(
        (dialog) =>
          [...document.querySelectorAll(dialog)]
            .at(-1)
            ?.querySelector('[data-testid="alert-title"]')
            ?.textContent?.trim() === 'Run camp?',
        DIALOG,
        { timeout: 10_000 },
      );
      const { message } = await lastDialog(page);
      check(message === 'You are about to run training camp for the Quarterbacks (QB).', `the dialog says ${message}`);
      await page.waitForTimeout(250);
      // A double tap: the confirmation runs the camp once.
      await page.dblclick(`${DIALOG} [data-testid="game-button-Yes"]`);
      await waitForRoute(page, '/camp-summary', 90_000);
      // Either outcome is a finished summary: a list of results or the note that nobody improved.
      await page.waitForSelector(
        `${TOP} [data-testid="camp-results-list"], ${TOP} [data-testid="camp-no-improvements"]`,
        { timeout: 15_000 },
      );
      await look(page, ctx, 'camp-academy-camp-summary');
      await tap(page, 'Advance');
      await waitForRoute(page, '/team-hub');
      await page.waitForSelector(HUB);
      check(Number(await page.getAttribute(HUB, 'data-week')) === 5, 'the hub is not in week 5');
      await page.close();

      const after = await fixture(ctx, `id=${id}&op=state`);
      check(after.week === 5, `the career stands in week ${after.week}`);
      const trained = after.campRows.map((row) => Number(row.playerId));
      // A set drops repeats, so ids 4, 7, 7 give a size of 2 against a length of 3. This is where
      // a double tap that ran the camp twice would show.
      check(new Set(trained).size === trained.length, `a player was trained twice: ${trained}`);
      check(
        trained
          .slice()
          .sort((a, b) => a - b)
          .join() ===
          listed
            .slice()
            .sort((a, b) => a - b)
            .join(),
        `camp rows of ${trained}, listed ${listed}`,
      );
      for (const qb of listed) {
        const [was, is] = [before.speeds[qb], after.speeds[qb]];
        // The gain of 5 stops at 99: a speed of 80 must become 85, and 97 must become 99.
        check(is === Math.min(was + 5, 99), `QB ${qb}'s speed went from ${was} to ${is}`);
      }
    },
  },
  {
    name: 'promotion decisions, the decline report and the inbox’s whole camp report',
    run: async (ctx) => {
      const { check } = ctx;
      const id = await career(ctx);
      const prepared = await fixture(ctx, `id=${id}&op=prepare`);
      const page = await openCareer(ctx);

      await goTo(page, '/practice-squad-decision');
      await waitForRoute(page, '/practice-squad-decision');
      await dismissIntro(page);
      check((await count(page, '[data-testid="promotion-row"]')) === 2, 'not two candidates');
      await look(page, ctx, 'camp-academy-promotion');
      // Read before the click, because the row disappears once the player is promoted and his id
      // is needed for the final check.
      const first = Number(await page.getAttribute(`${TOP} [data-testid="promotion-row"]`, 'data-player-id'));
      await page.click(`${TOP} [data-testid="promotion-row"] [data-testid="game-button-Promote"]`);
      await confirm(page, 'YES');
      await page.waitForFunction(
        (top) => document.querySelectorAll(`${top} [data-testid="promotion-row"]`).length === 1,
        TOP,
        { timeout: 20_000 },
      );
      // With one candidate left the decision screen stays; only after the last decision does the
      // app go on to the hub.
      check((await topRoute(page)) === '/practice-squad-decision', 'the list did not reopen');
      const second = Number(await page.getAttribute(`${TOP} [data-testid="promotion-row"]`, 'data-player-id'));
      await page.click(`${TOP} [data-testid="promotion-row"] [data-testid="game-button-Release"]`);
      await confirm(page, 'Release');
      await waitForRoute(page, '/team-hub', 20_000);

      await goTo(page, '/view-decline');
      await waitForRoute(page, '/view-decline');
      await page.waitForSelector(`${TOP} [data-testid="decline-intro"]`);
      check(((await text(page, '[data-testid="facility-drop-name"]')) ?? '') === 'Gym', 'the Gym is not reported');
      // The prepared declines are a minimum, since the career may hold others of its own.
      check((await count(page, '[data-testid="decline-row"]')) >= prepared.regressed.length, 'declines missing');
      await look(page, ctx, 'camp-academy-decline');
      await tap(page, 'Advance');
      await waitForRoute(page, '/team-hub', 20_000);

      // The head coach's week summary of the camp week: the three attribute changes the fixture logged.
      await goTo(page, '/week-summary');
      await waitForRoute(page, '/week-summary');
      await page.waitForSelector(`${TOP} [data-testid="week-summary"]`, { timeout: 15_000 });
      const weekRows = await count(page, '[data-testid="week-training-row"]');
      check(weekRows === 3, `the week summary lists ${weekRows} changes`);
      await look(page, ctx, 'camp-academy-week-summary');

      await goTo(page, '/inbox');
      await waitForRoute(page, '/inbox');
      await page.click(`${TOP} [data-testid="inbox-row"]:has-text("Camp report")`);
      await page.waitForSelector('[data-testid="camp-report"] [data-testid="report-row"]', { timeout: 15_000 });
      const reportRows = await page.$$eval(
        '[data-testid="camp-report"] [data-testid="report-row"]',
        (els) => els.length,
      );
      check(reportRows === 3, `the camp report lists ${reportRows} changes`);
      await look(page, ctx, 'camp-academy-camp-report');
      await page.close();

      const after = await fixture(ctx, `id=${id}&op=check&players=${first},${second}`);
      // Relies on the fixture answering in the order of the ids in the query, promoted player
      // first.
      const [promoted, released] = after.players;
      // In a career year of 2030, for instance, the new contract must start in 2030, expire in
      // 2036 and guarantee three years.
      check(
        promoted.teamId === after.team &&
          promoted.practiceSquad === 0 &&
          promoted.currentContractStart === after.year &&
          promoted.currentContractExpiry === after.year + 6 &&
          promoted.currentContractGuaranteedYears === 3,
        `the promoted player: ${JSON.stringify(promoted)}`,
      );
      check(
        released.teamId === 33 && released.practiceSquad === 0 && released.currentContractExpiry === after.year,
        `the released player: ${JSON.stringify(released)}`,
      );
      check(after.notices === 0, `${after.notices} decline notices are left`);
    },
  },
  {
    name: 'the academy arrivals of a general manager show each player whole beside his stars and style',
    run: async (ctx) => {
      const { check } = ctx;
      // Needs a career of its own because the shared one is in head-coach mode.
      const id = await makeCareer(ctx, 'seed=31&mode=gm&weeks=3');
      const state = await fixture(ctx, `id=${id}&op=state`);
      check(state.arrivals.length > 0, 'nobody joined the academy this season');
      const { page } = await openIntoHub(ctx.openPage, `${ctx.pagesUrl}app-shell.html`, 'gm');
      await goTo(page, '/practice-squad-induction');
      await waitForRoute(page, '/practice-squad-induction');
      await dismissIntro(page);
      const last = Math.min(state.arrivals.length, 6) - 1;
      await page.waitForSelector(`${TOP} [data-testid="arrival-slot"]:nth-child(${last + 1})[data-ready="1"]`, {
        timeout: 8_000,
      });
      check((await count(page, '[data-testid="arrival-row"]')) === state.arrivals.length, 'the arrivals differ');
      for (const size of [
        { width: 390, height: 844 },
        { width: 360, height: 740 },
      ]) {
        await page.setViewportSize(size);
        await page.waitForTimeout(150);
        // The boxes are measured only after the new width has taken effect and the screen has come
        // to rest; positions read in the middle of a move would give false faults.
        await waitForSettled(page);
        const faults = await arrivalRowFaults(page);
        check(faults.length === 0, `at ${size.width} wide: ${faults.slice(0, 3).join('; ')}`);
        await ctx.screenshot(page, `camp-academy-arrivals-gm-${size.width}x${size.height}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });
    },
  },
];
