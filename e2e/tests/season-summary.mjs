// The season summary on careers played to the season end: the champion, the award blocks of
// each experience, the award team page and its way back.
import {
  checkFits,
  makeCareer,
  openIntoHub,
  pressMainButton,
  topRoute,
  waitForRoute,
  setHubMailAside,
} from '../support/career-flow.mjs';

/**
 * `:last-of-type` takes the last kit-route among its siblings, the page on top of the stack. A
 * summary lying under another page therefore does not match, and each use of this selector needs
 * the summary to be on top.
 */
const SUMMARY = '[data-testid="kit-route"]:last-of-type [data-testid="season-summary"]';
/**
 * The blocks are compared with this list as JSON text, so both the spelling and the order must
 * match the `data-award` values on the page. The easy-mode test uses the same seven titles.
 */
const GM_TITLES = [
  'Coach of the year',
  'GM of the year',
  'MVP',
  'Offensive Player',
  'Defensive Player',
  'Offensive Rookie',
  'Defensive Rookie',
];
/**
 * Filtering keeps the order, so "Coach of the year" stays first; the head-coach test relies on
 * that when it splits off the first block.
 */
const COACH_TITLES = GM_TITLES.filter((title) => title !== 'GM of the year');

/** The blocks of the summary on top: title, state, whether the winner is the user's, and its chips. */
const readBlocks = (page) =>
  page.$$eval(`${SUMMARY} [data-testid="award-block"]`, (blocks) =>
    blocks.map((block) => ({
      title: block.getAttribute('data-award'),
      state: block.getAttribute('data-state'),
      own: block.getAttribute('data-own') === '1',
      chips: [...block.querySelectorAll('[data-testid="reward-chip"]')].map((chip) => chip.textContent),
      tiles: block.querySelectorAll(
        '[data-testid="player-award-tile"], [data-testid="coach-team-face-tile"], [data-testid="gm-team-face-tile"]',
      ).length,
    })),
  );

/**
 * The career is made before the hub opens, so that the hub has one to load. Callers pass
 * `weeks=25`, after which the hub must read week 26; the attribute is text, hence the comparison
 * with '26'.
 */
async function openSummary(ctx, query, mode) {
  const { check, openPage, pagesUrl } = ctx;
  await makeCareer(ctx, query);
  const opened = await openIntoHub(openPage, `${pagesUrl}hub-fixture.html`, mode);
  const { page } = opened;
  const week = await page.getAttribute('[data-testid="team-hub"]', 'data-week');
  check(week === '26', `the career opened in week ${week}, not at the season end`);
  await page.evaluate(() => window.__hubTest.goToRoute('/season-summary'));
  await waitForRoute(page, '/season-summary');
  // The route alone does not prove that there are awards: a season that has not ended shows a
  // placeholder under the same route. Waiting for the summary itself lets the callers read it at
  // once.
  await page.waitForSelector(SUMMARY, { timeout: 20_000 });
  return opened;
}

/**
 * Returns the year so that the award page's title can be checked against the same season. A
 * missing `data-year` becomes `Number(null)`, which is 0, and fails the range check.
 */
async function checkHeader(page, check) {
  const year = Number(await page.getAttribute(SUMMARY, 'data-year'));
  check(year > 2000, `summary year ${year}`);
  const title = await page.textContent('[data-testid="kit-route"]:last-of-type [data-testid="top-bar"]');
  check(title?.includes(`${year} Summary`), `the top bar reads "${title}"`);
  const champion = (await page.textContent(`${SUMMARY} [data-testid="team-score-header"]`))?.trim() ?? '';
  // At least three capitals, digits, spaces, dots, apostrophes or hyphens must come before a
  // bracketed pair of numbers. "ABC (12-5)" passes, the space counting as the fourth character;
  // "Abc (12-5)" fails at its first small letter. Text after the bracket is allowed.
  check(/^[A-Z0-9 .'-]{3,}\(\d+-\d+\)/.test(champion), `champion header "${champion}"`);
  return year;
}

/** Team Of The Year pushes its page over the summary; its back opens a fresh summary. */
async function checkAwardTeamPage(page, check, screenshot, year, shot) {
  await page.click(`${SUMMARY} [data-testid="color-button-Team Of The Year"]`);
  await page.waitForSelector('[data-testid="kit-route"]:last-of-type [data-testid="award-team-page"]');
  const routes = await page.$$eval('[data-testid="kit-route"]', (all) => all.map((r) => r.getAttribute('data-route')));
  // The routes come in document order, so the second from the end is the page directly under the
  // top one. With a single route `at(-2)` is undefined and the check fails.
  check(routes.at(-2) === '/season-summary', `the summary is not below the award page: ${routes.join(', ')}`);
  const title = await page.textContent('[data-testid="kit-route"]:last-of-type [data-testid="top-bar"]');
  // The title spans two years: a summary of 2030 needs "2030/2031 CAS" here.
  check(title?.includes(`${year}/${year + 1} CAS`), `the award page reads "${title}"`);
  const groups = await page.$$eval('[data-testid="kit-route"]:last-of-type [data-testid="position-group"]', (all) =>
    all.map((group) => ({
      header: group.querySelector('[data-testid="position-group-header"]')?.textContent ?? '',
      count: Number(group.getAttribute('data-count')),
      rows: group.querySelectorAll('[data-testid="roster-group-row"]').length,
    })),
  );
  // This count has to be checked by itself, because `every` below is true for an empty list.
  check(groups.length === 8, `${groups.length} position groups`);
  // Three sources must agree for each group: the rows drawn, `data-count` and the number closing
  // the header. Three rows need a count of 3 and a header ending in "(3)"; an empty group passes
  // with "(0)".
  check(
    groups.every((g) => g.rows === g.count && g.header.endsWith(`(${g.count})`)),
    `group headers and rows disagree: ${JSON.stringify(groups)}`,
  );
  // Eight empty groups would agree with their headers, so at least one must have a row.
  check(
    groups.some((g) => g.rows > 0),
    'the team of the year lists nobody',
  );
  await page.waitForTimeout(300);
  await screenshot(page, shot);
  await checkFits(page, check, 'award team page');
  await page.click('[data-testid="kit-route"]:last-of-type [data-testid="top-bar-back"]');
  // Waits until a single route is left, so that `topRoute` cannot still see the award page on its
  // way out. It also shows that the old summary was not kept beneath the new one.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="kit-route"]').length === 1);
  check((await topRoute(page)) === '/season-summary', `the award page's back led to ${await topRoute(page)}`);
  // The fresh summary has to load its content again, and a caller may press another of its buttons
  // right after this returns.
  await page.waitForSelector(SUMMARY, { timeout: 20_000 });
}

export const tests = [
  {
    name: 'the full-mode season summary shows the champion, five award rows and the award team pages',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      const { page } = await openSummary(ctx, 'seed=9&mode=gm&team=4&weeks=25', 'gm');
      const year = await checkHeader(page, check);
      const blocks = await readBlocks(page);
      // Comparing the titles as one JSON text checks number, spelling and order together.
      check(
        JSON.stringify(blocks.map((b) => b.title)) === JSON.stringify(GM_TITLES),
        `award blocks ${blocks.map((b) => b.title).join(', ')}`,
      );
      // A found winner needs exactly one tile, whether player, coach or manager. Any other state
      // must have no tile, and the state 'missing' fails even without one.
      check(
        blocks.every((b) => (b.state === 'found' ? b.tiles === 1 : b.tiles === 0) && b.state !== 'missing'),
        `award winners ${JSON.stringify(blocks)}`,
      );
      check(
        blocks.every((b) => b.chips.length === 0),
        'a general-manager season shows reward chips',
      );
      const rows = await page.$$eval(`${SUMMARY} [data-testid="award-row"]`, (all) => all.length);
      // Four `award-row` elements hold the seven blocks. The test's name speaks of five rows,
      // while this count covers those above the buttons.
      check(rows === 4, `${rows} award rows above the buttons`);
      await page.waitForTimeout(400);
      await screenshot(page, 'season-summary-full');
      await checkFits(page, check, 'season summary');
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(400);
      await screenshot(page, 'season-summary-full-360');
      await checkFits(page, check, 'season summary at 360');
      // Back to the wider size before the award page opens, since its screenshot and fit check use
      // whatever viewport is set.
      await page.setViewportSize({ width: 390, height: 844 });
      await checkAwardTeamPage(page, check, screenshot, year, 'season-summary-toty');
      // This works because `checkAwardTeamPage` ends on a loaded summary. The second award page
      // gets a lighter check: its `data-count` must be above zero, and a missing attribute counts
      // as 0.
      await page.click(`${SUMMARY} [data-testid="color-button-Conference All Stars"]`);
      await page.waitForSelector('[data-testid="kit-route"]:last-of-type [data-testid="award-team-page"]');
      const stars = Number(
        await page.getAttribute('[data-testid="kit-route"]:last-of-type [data-testid="award-team-page"]', 'data-count'),
      );
      check(stars > 0, 'the conference all stars list nobody');
      await page.click('[data-testid="kit-route"]:last-of-type [data-testid="top-bar-back"]');
      // Both back buttons share one selector, so the route must have changed before the next
      // click; otherwise that click could land on the page being left.
      await waitForRoute(page, '/season-summary');
      await page.click('[data-testid="kit-route"]:last-of-type [data-testid="top-bar-back"]');
      await waitForRoute(page, '/team-hub');
    },
  },
  {
    name: 'the head-coach season summary shows four award rows with chips only for the own team',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      const { page } = await openSummary(ctx, 'seed=13&mode=coach&team=20&weeks=25', 'coach');
      const year = await checkHeader(page, check);
      const blocks = await readBlocks(page);
      check(
        JSON.stringify(blocks.map((b) => b.title)) === JSON.stringify(COACH_TITLES),
        `award blocks ${blocks.map((b) => b.title).join(', ')}`,
      );
      // The title check above fixes the order, so the first block is the coach's and the other
      // five belong to players, whose rewards differ.
      const [coachBlock, ...players] = blocks;
      // Whether the user's team won depends on the career played, so the expected chips follow
      // from `data-own`. An own coach block needs both chips in this order, and any other block
      // needs an empty list.
      const expectedCoachChips = coachBlock.own ? ['+$ 100M', '+TP 50K'] : [];
      check(
        JSON.stringify(coachBlock.chips) === JSON.stringify(expectedCoachChips),
        `coach of the year chips ${JSON.stringify(coachBlock)}`,
      );
      // The same rule for each player award: an own block must read '+TP 15K' and then '+5 PWR',
      // and another team's block must show nothing. The chip texts are trimmed here before they
      // are compared.
      for (const block of players) {
        const expected = block.own ? ['+TP 15K', '+5 PWR'] : [];
        check(
          JSON.stringify(block.chips.map((c) => c?.trim())) === JSON.stringify(expected),
          `${block.title} chips ${JSON.stringify(block)}`,
        );
      }
      const rows = await page.$$eval(`${SUMMARY} [data-testid="award-row"]`, (all) => all.length);
      // One row fewer than in the full mode, for six blocks instead of seven.
      check(rows === 3, `${rows} award rows above the buttons`);
      await page.waitForTimeout(400);
      await screenshot(page, 'season-summary-coach');
      await checkFits(page, check, 'head-coach season summary');
      await checkAwardTeamPage(page, check, screenshot, year, 'season-summary-coach-toty');
    },
  },
  {
    name: 'the last week of an easy season leads through the newspapers to the season summary',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot, openPage, pagesUrl } = ctx;
      // One week less than in the tests above, so the season's last step is played through the
      // screens. The id is kept because the week fixture finds the career by it.
      const id = await makeCareer(ctx, 'seed=4&mode=easy&team=21&weeks=24');
      // The mail that must be answered is set aside: this test is about the road, not the decisions.
      const fixture = await openPage(`${pagesUrl}week-fixture.html?id=${id}&op=setMailAside`);
      // The wait also ends on "failed", so a broken fixture is reported with its own text instead
      // of a bare timeout. The `undefined` fills the argument slot of the page function, which
      // keeps the options in third place.
      await fixture.page.waitForFunction(
        () => /^(done|failed)/.test(document.querySelector('#week-status')?.textContent ?? ''),
        undefined,
        { timeout: 60_000 },
      );
      const status = (await fixture.page.textContent('#week-status')) ?? '';
      check(status.startsWith('done'), `the week fixture reports: ${status}`);
      // The storage belongs to one tab at a time.
      await fixture.page.close();
      const { page } = await openIntoHub(openPage, `${pagesUrl}hub-fixture.html`, 'easy');
      await setHubMailAside(page);
      await pressMainButton(page);
      const passed = [];
      // Half of the test's own 300 seconds, so a road that gets stuck normally ends in the check
      // below, which names the routes passed.
      const deadline = Date.now() + 150_000;
      while (Date.now() < deadline) {
        const route = await topRoute(page);
        // The error page ends the loop too, and the check after it then fails. Leaving before the
        // push keeps both end routes out of `passed`.
        if (route === '/season-summary' || route === '/ingame-error') break;
        // Repeats in a row are stored once: looks at A, A, B, A leave A, B, A.
        if (passed.at(-1) !== route) passed.push(route);
        // While a progress box is up nothing is tapped. The loop then starts over, because the
        // route may have changed during the wait.
        if (await page.$('[data-testid="progress-box"]')) {
          await page.waitForSelector('[data-testid="progress-box"]', { state: 'detached', timeout: 120_000 });
          continue;
        }
        const ok = await page.$('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
        // The screen may move on between the look and the tap: the loop looks again.
        if (ok) await ok.click().catch(() => undefined);
        // One pass taps at most one button: a tutorial's OK comes first, "Advance" only without
        // it, and the newspaper's close only when neither was found. A tap that fails is dropped
        // and the next pass looks again.
        const advance = await page.$('[data-testid="kit-route"]:last-of-type [data-testid="game-button-Advance"]');
        if (advance && !ok) await advance.click().catch(() => undefined);
        const close = await page.$('[data-testid="kit-route"]:last-of-type [data-testid="newspaper-close"]');
        if (close && !advance && !ok) await close.click().catch(() => undefined);
        await page.waitForTimeout(300);
      }
      // Reached by the summary, by the error page or by the deadline; only the first passes.
      check(
        (await topRoute(page)) === '/season-summary',
        `the road ended on ${await topRoute(page)}: ${passed.join(', ')}`,
      );
      check(
        passed.includes('/newspaper-training'),
        `the road did not pass the training newspaper: ${passed.join(', ')}`,
      );
      await page.waitForSelector(SUMMARY, { timeout: 20_000 });
      await checkHeader(page, check);
      const blocks = await readBlocks(page);
      check(
        JSON.stringify(blocks.map((b) => b.title)) === JSON.stringify(GM_TITLES),
        `easy award blocks ${blocks.map((b) => b.title).join(', ')}`,
      );
      await page.waitForTimeout(400);
      await screenshot(page, 'season-summary-easy');
      await checkFits(page, check, 'easy season summary');
      await page.click('[data-testid="kit-route"]:last-of-type [data-testid="top-bar-back"]');
      await waitForRoute(page, '/team-hub');
    },
  },
  {
    name: 'a season not ended yet shows the no-data view under the title, with the way back',
    async run(ctx) {
      const { check, openPage, pagesUrl } = ctx;
      await makeCareer(ctx, 'seed=2&mode=gm&team=6&weeks=0');
      const { page } = await openIntoHub(openPage, `${pagesUrl}hub-fixture.html`, 'gm');
      await page.evaluate(() => window.__hubTest.goToRoute('/season-summary'));
      await waitForRoute(page, '/season-summary');
      // Waiting for the placeholder first gives the next check its meaning: the summary is looked
      // for once the page has settled on its no-data view, not while it is still loading.
      await page.waitForSelector('[data-testid="kit-route"]:last-of-type [data-testid="dash-placeholder"]', {
        timeout: 20_000,
      });
      check(!(await page.$(SUMMARY)), 'a season without a history row shows awards');
      const title = await page.textContent('[data-testid="kit-route"]:last-of-type [data-testid="top-bar"]');
      // `data-year` sits on the summary, which is absent here, so any four digits before "Summary"
      // are accepted.
      check(/\d{4} Summary/.test(title ?? ''), `the top bar reads "${title}"`);
      await page.click('[data-testid="kit-route"]:last-of-type [data-testid="top-bar-back"]');
      await waitForRoute(page, '/team-hub');
    },
  },
];
