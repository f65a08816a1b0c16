// The head-coach market on a real head-coach career in the free-agency week (made by the career
// fixture, one week run by the week pipeline, then prepared from its file: a level-1 Scouting HQ
// with one of its two slots used, the best free agents unknown to the scout). Walked by taps on
// "/free-agents-week": the head-coach rows, a scouting that uses the last slot (checked against
// the file), the "No Slots" panel of the next one, the watchlist from a player's card and its
// three-tab page, the search filter's "on" line and its "Clear", and the signing of a free agent
// (the panel behind "DEAL!" keeps its figures; the sheet says he accepted). Then the coach
// and staff market rows on "/world-staff". Pictures at 390x844 and a look at 360x740.
import {
  checkAlertFits,
  checkFits,
  dismissIntro,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForRoute,
} from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';
const TOP_DIALOG = `${DIALOG}:last-of-type`;
const SCREEN = '/free-agents-week';
const ROW = (id) => `${TOP} [data-testid="suggested-row"][data-player-id="${id}"]`;

async function fixture(ctx, id, op, extra = '') {
  const text = await fixtureStatus(
    ctx.openPage,
    `${ctx.pagesUrl}hc-market-fixture.html?id=${id}&op=${op}${extra}`,
    ctx.check,
    op,
  );
  ctx.check(text.startsWith('done '), `the head-coach market fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

async function shot(page, ctx, name, look = false) {
  if (look) {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.waitForTimeout(250);
    await checkFits(page, ctx.check, `${name} at 360x740`);
    await ctx.screenshot(page, `hc-market-${name}-360x740`);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(250);
  }
  await checkFits(page, ctx.check, `${name} at 390x844`);
  await ctx.screenshot(page, `hc-market-${name}-390x844`);
}

const topDialogTitle = (page) =>
  page.evaluate(
    (d) => [...document.querySelectorAll(d)].at(-1)?.querySelector('[data-testid="alert-title"]')?.textContent ?? null,
    DIALOG,
  );

async function waitForDialogs(page, n) {
  await page.waitForFunction(([d, count]) => document.querySelectorAll(d).length === count, [DIALOG, n], {
    timeout: 15_000,
  });
}

async function waitForScreen(page) {
  await waitForRoute(page, SCREEN, 30_000);
  await page.waitForSelector(`${TOP} [data-testid="free-agency-week"]`, { timeout: 15_000 });
  await page.waitForTimeout(200);
}

/** The ids of the listed rows, top first, with what their value cell shows. */
const listedRows = (page) =>
  page.$$eval(`${TOP} [data-testid="suggested-row"] [data-testid="player-list-card"]`, (cards) =>
    cards.map((c) => ({
      id: Number(c.getAttribute('data-player-id')),
      end: c.getAttribute('data-end'),
      row: c.getAttribute('data-row'),
      background: c.getAttribute('data-background'),
    })),
  );

const TOUR_OK =
  '[data-testid="tutorial-tour"] [data-testid="game-button-OK"], [data-testid="tutorial-overlay"] [data-testid="game-button-OK"], [data-testid="tutorial-bubble"]:not([data-fading]) [data-testid="game-button-OK"]';

/** Closes the first-visit tours over the screen, waiting a moment for one to come. */
async function dismissTours(page) {
  await page.waitForSelector(TOUR_OK, { timeout: 1_500 }).catch(() => undefined);
  for (let ok = await page.$(TOUR_OK), i = 0; ok && i < 8; ok = await page.$(TOUR_OK), i += 1) {
    await ok.click();
    await page.waitForTimeout(250);
  }
  await page.waitForFunction(() => !document.querySelector('[data-testid="tutorial-overlay"]'), null, {
    timeout: 10_000,
  });
  await dismissIntro(page);
}

let careerId = 0;
const pageErrors = [];

export const tests = [
  {
    name: 'head-coach market: rows, a scouting slot, the no-slots panel, the watchlist, the filter line, a signing and the staff rows',
    timeout: 240_000,
    async run(ctx) {
      try {
        await walk(ctx);
      } catch (error) {
        // Playwright's call log names the selector that did not come; keep it on one line.
        const lines = String(error?.message ?? error)
          .split('\n')
          .slice(0, 4);
        throw new Error([...lines, ...pageErrors.slice(0, 3)].join(' | '), { cause: error });
      }
    },
  },
];

async function walk(ctx) {
  {
    {
      const { check, openPage, pagesUrl } = ctx;
      careerId = await makeCareer(ctx, 'seed=41&mode=coach&weeks=1');
      const before = await fixture(ctx, careerId, 'prepare');
      check(before.week === 2, `the career stands in week ${before.week}, not the free-agency week`);
      check(before.hidden.length >= 2, `only ${before.hidden.length} unknown free agents among the best`);
      check(before.scoutedThisSeason === 1 && before.scoutingLevel === 1, 'the Scouting HQ is not prepared');

      const { page } = await openIntoHub(openPage, `${pagesUrl}app-shell.html`, 'coach');
      page.on('pageerror', (e) => pageErrors.push(String(e?.message ?? e)));
      page.on('console', (m) => m.type() === 'error' && pageErrors.push(m.text()));
      await page.click('[data-testid="hub-task-card"]');
      await waitForScreen(page);
      await dismissTours(page);

      // Every row of the list is the head-coach row; the unknown ones show "?" and a blue scout button.
      let rows = await listedRows(page);
      check(rows.length > 0 && rows.every((r) => r.row === 'coach'), 'the list does not show the head-coach rows');
      const shownHidden = before.hidden.filter((id) => rows.some((r) => r.id === id));
      check(shownHidden.length >= 2, `only ${shownHidden.length} unknown free agents are listed`);
      for (const id of shownHidden) {
        check(rows.find((r) => r.id === id).end === 'scout', `the unknown player ${id} shows no scout button`);
      }
      const known = rows.find((r) => r.end === 'askingSalary');
      check(!!known, 'no known free agent shows his asking salary');
      const [first, second] = shownHidden;
      check(
        (await page.getAttribute(`${ROW(first)} [data-testid="row-scout-button"]`, 'data-color')) === 'Blue',
        'the scout button is not blue with a slot free',
      );
      check(!!(await page.$(`${ROW(first)} [data-testid="row-hidden"]`)), 'an unknown player shows his potential');
      await shot(page, ctx, 'rows', true);

      // The last free slot: the player becomes known, the file counts the slot, the list comes back.
      await page.click(`${ROW(first)} [data-testid="row-scout-button"] [data-testid="color-icon-button"]`);
      await waitForScreen(page);
      await page.waitForFunction(() => !document.querySelector('[data-testid="kit-dialog"]'), null, {
        timeout: 15_000,
      });
      rows = await listedRows(page);
      check(rows.find((r) => r.id === first)?.end !== 'scout', 'the scouted player still shows the scout button');
      check(
        (await page.getAttribute(`${ROW(second)} [data-testid="row-scout-button"]`, 'data-color')) === 'Gray',
        'the scout button is not gray without a free slot',
      );

      // No slot left: the "No Slots" panel, with the Scouting HQ and the way to upgrade it.
      await page.click(`${ROW(second)} [data-testid="row-scout-button"] [data-testid="color-icon-button"]`);
      await page.waitForSelector(`${TOP_DIALOG} [data-testid="no-slots-panel"]`);
      check(/no slots/i.test((await topDialogTitle(page)) ?? ''), `the panel is titled ${await topDialogTitle(page)}`);
      const text = await page.textContent(`${TOP_DIALOG} [data-testid="no-slots-text"]`);
      check(
        text === 'Upgrade your scouting facility in order to manually scout more players.',
        `the panel says: ${text}`,
      );
      check(
        !!(await page.$(`${TOP_DIALOG} [data-testid="game-button-View Scouting HQ"]`)),
        'the panel offers no way to the Scouting HQ',
      );
      await page.waitForTimeout(300);
      await shot(page, ctx, 'no-slots', true);
      await checkAlertFits(page, check, 'the no-slots panel');
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Close"]`);
      await waitForDialogs(page, 0);

      // The watchlist from a known free agent's card; the row turns green; the page lists him.
      await page.click(ROW(known.id));
      await page.waitForSelector('[data-testid="suggested-action-bar"] [data-testid="color-button-Watchlist"]', {
        timeout: 15_000,
      });
      await page.click('[data-testid="suggested-action-bar"] [data-testid="color-button-Watchlist"]');
      await waitForScreen(page);
      rows = await listedRows(page);
      check(rows.find((r) => r.id === known.id)?.background === 'watchlisted', 'the watched row is not green');
      await page.click(`${TOP} [data-testid="watchlist-button"] [data-testid="color-icon-button"]`);
      await page.waitForSelector(`${TOP} [data-testid="shortlist-screen"] [data-testid="player-list-card"]`, {
        timeout: 15_000,
      });
      const listed = await page.$$eval(
        `${TOP} [data-testid="shortlist-screen"] [data-testid="player-list-card"]`,
        (c) => c.map((n) => Number(n.getAttribute('data-player-id'))),
      );
      check(listed.length === 1 && listed[0] === known.id, `the watchlist lists ${listed.join(',')}`);
      await shot(page, ctx, 'watchlist', true);
      await page.click(`${TOP} [data-testid="shortlist-screen"] >> text=League`);
      const empty = await page.textContent(`${TOP} [data-testid="watchlist-empty"]`);
      check(empty === 'No Shortlisted League Players', `the empty League tab says: ${empty}`);
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await waitForScreen(page);

      // A search filter carried on the screen says so, and "Clear" shows everyone again.
      check(!(await page.$(`${TOP} [data-testid="active-filter-strip"]`)), 'the filter line shows at the defaults');
      await page.click(`${TOP} [data-testid="game-button-Filter"]`);
      await page.waitForSelector(`${TOP_DIALOG} [data-testid="filter-position"]`);
      await page.selectOption(`${TOP_DIALOG} [data-testid="filter-position"]`, 'QB');
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Search"]`);
      await waitForDialogs(page, 0);
      await waitForScreen(page);
      const strip = `${TOP} [data-testid="active-filter-strip"]`;
      check((await page.textContent(strip)).includes('1 search filter is on'), 'the filter line does not say it is on');
      await shot(page, ctx, 'filter-on');
      await page.click(`${strip} [data-testid="game-button-Clear"]`);
      await waitForScreen(page);
      check(!(await page.$(strip)), 'the filter line stays after "Clear"');

      // A signing: the panel behind "DEAL!" keeps what was offered; the sheet says he accepted.
      await page.click(ROW(known.id));
      await page.waitForSelector('[data-testid="suggested-action-bar"] [data-testid="color-button-Negotiate"]', {
        timeout: 15_000,
      });
      await page.click('[data-testid="suggested-action-bar"] [data-testid="color-button-Negotiate"]');
      await page.waitForSelector(`[data-testid="coach-negotiation"]`, { timeout: 15_000 });
      await dismissTours(page);
      const demandBefore = await page.textContent(`${TOP} [data-testid="yearly-demand"]`);
      const capBefore = await page.textContent(`${TOP} [data-testid="cap-details"]`);
      await page.click(`${TOP} [data-testid="game-button-Offer"]`);
      await page.waitForSelector(
        `${TOP_DIALOG} [data-testid="result-sheet"], ${TOP_DIALOG} [data-testid="game-button-Offer"]`,
        {
          timeout: 15_000,
        },
      );
      if (await page.$(`${TOP_DIALOG} [data-testid="game-button-Offer"]`)) {
        await page.click(`${TOP_DIALOG} [data-testid="game-button-Offer"]`);
      }
      await page.waitForSelector('[data-testid="result-sheet"]', { timeout: 15_000 });
      await page.waitForTimeout(500);
      const sheetText = await page.textContent('[data-testid="result-text"]');
      check((await page.textContent('[data-testid="result-title"]')) === 'DEAL!', 'the sheet is not "DEAL!"');
      check(/^\S+ accepted your offer\.$/.test(sheetText ?? ''), `the sheet says: ${sheetText}`);
      const demandAfter = await page.textContent(`[data-testid="coach-negotiation"] [data-testid="yearly-demand"]`);
      const capAfter = await page.textContent(`[data-testid="coach-negotiation"] [data-testid="cap-details"]`);
      check(
        demandAfter === demandBefore && capAfter === capBefore,
        `the panel redrew: ${demandBefore} → ${demandAfter}`,
      );
      await shot(page, ctx, 'deal', true);
      await page.click('[data-testid="result-sheet"] [data-testid="game-button-OK"]');
      await waitForScreen(page);
      check((await topRoute(page)) === SCREEN, 'OK did not lead back to the free-agency week');

      // The coach and staff market of the free-agent pool: the head-coach rows; a tap opens a card.
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await waitForRoute(page, '/team-hub', 30_000);
      await dismissTours(page);
      await page.click('[data-testid="coach-menu"] [role="button"] >> nth=1');
      await waitForRoute(page, '/world', 30_000);
      await dismissTours(page);
      await page.click(`${TOP} [data-testid="market-top-tabs"] [data-tab="Staff"]`);
      await waitForRoute(page, '/world-staff', 30_000);
      await page.waitForSelector(
        `${TOP} [data-testid="personnel-row"] [data-testid="coach-list-card"][data-row="coach"]`,
        {
          timeout: 15_000,
        },
      );
      const ends = await page.$$eval(`${TOP} [data-testid="coach-list-card"]`, (c) =>
        c.map((n) => n.getAttribute('data-end')),
      );
      check(
        ends.length > 0 && ends.every((e) => e === 'askingSalary'),
        `the pool's coaches show ${[...new Set(ends)].join(',')}`,
      );
      await dismissTours(page);
      await shot(page, ctx, 'staff-market', true);
      const routes = await page.$$eval('[data-testid="kit-route"]', (r) => r.length);
      await page.click(`${TOP} [data-testid="personnel-row"] >> nth=0`);
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="kit-route"]').length > n, routes, {
        timeout: 10_000,
      });
      await page.goBack();
      await page.close();

      // The file: one slot spent on the first player, none on the refused one; the free agent signed.
      const file = await fixture(ctx, careerId, 'state', `&players=${first},${second},${known.id}`);
      const [one, two, signedPlayer] = file.players;
      check(one.scouted === 1, 'the scouted player is not marked in the file');
      check(two.scouted === 0, 'the refused scouting marked the player');
      check(file.scoutedThisSeason === 2, `the file counts ${file.scoutedThisSeason} players scouted, not 2`);
      check(signedPlayer.teamId === file.team, 'the signed free agent is not on the team in the file');
    }
  }
}
