// The records screen on one GM career three weeks into its season, reached from the hub: the
// user team's passing leaders checked against the saved game, the league's defenders with a sort
// choice, the all-time leaders (eleven inducted quarterbacks) whose rows open the retired card,
// the Records list of both scopes, and the hall of fame with its pager; at 390x844 and a look at
// 360x740.
import { checkFits, checkUncut, makeCareer, openIntoHub, waitForRoute } from '../support/career-flow.mjs';

/**
 * The selector takes the route element that is last of its tag among its siblings, so with several
 * routes in the DOM it points at the last one. Selectors built on it follow whichever screen is
 * opened or closed, without being rebuilt.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
const SCREEN = `${TOP} [data-testid="stats-league"]`;
const QUERY = 'seed=43&mode=gm&team=5&weeks=7';

/**
 * The locale is pinned so the text does not depend on the machine running the test: 1412 becomes
 * "1,412".
 */
const thousands = (n) => n.toLocaleString('en-US');

/**
 * Returns the choices in DOM order, which callers rely on because they compare by position. The
 * inner callback runs in the browser and sees nothing from this module, so `row` is put into the
 * selector beforehand.
 */
const options = (page, row) =>
  page.$$eval(`${SCREEN} [data-testid="selector-${row}"] [data-testid="selector-option"]`, (els) =>
    els.map((el) => ({ text: el.getAttribute('data-option'), on: el.getAttribute('data-selected') === '1' })),
  );

/**
 * Returns once the option is marked as selected. It does not wait for the content below, so a
 * caller that swaps one list for another waits for that list itself.
 */
async function choose(page, row, option) {
  await page.click(`${SCREEN} [data-testid="selector-${row}"] [data-option="${option}"]`);
  await page.waitForSelector(`${SCREEN} [data-testid="selector-${row}"] [data-option="${option}"][data-selected="1"]`);
}

/**
 * Reads just the rows present in the DOM, which for a long list is a part of it; leaderCount gives
 * the full length. Cells stay as displayed text, so callers strip commas or split them before
 * comparing numbers.
 */
const leaderRows = (page) =>
  page.$$eval(`${SCREEN} [data-testid="leader-row"]`, (rows) =>
    rows.map((r) => ({
      id: Number(r.getAttribute('data-player-id')),
      mine: r.getAttribute('data-mine') === '1',
      cells: [...r.querySelectorAll('[data-testid="leader-cell"]')].map((c) => c.textContent),
    })),
  );

/**
 * The length comes from the list's own attribute, so it also covers rows that are not built yet.
 */
const leaderCount = async (page) =>
  Number(await page.getAttribute(`${SCREEN} [data-testid="leaders-list"]`, 'data-count'));

/**
 * Ties pass: 12, 12, 9 is accepted and 9, 12 is not. An empty array passes too, so callers need a
 * separate check that there is something to compare. A NaN next to another value fails.
 */
const descending = (values) => values.every((v, i) => i === 0 || values[i - 1] >= v);

export const tests = [
  {
    name: 'the records screen shows the leaders, the records of both scopes and the hall of fame as the saved game holds them',
    timeout: 300_000,
    // The steps share one page and lean on each other's leftovers: the Sacks sort set for the
    // defenders is expected again under All Time, and the team scope set for the records list is
    // still in force for the last screenshots. Moving a block means checking what state it
    // inherits.
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, QUERY);
      const { page } = await openIntoHub(ctx.openPage, `${ctx.pagesUrl}records-fixture.html`, 'gm');
      // The returned ids serve twice later: as the set the all-time passers must belong to, and as
      // a count, where 12 less the punter gives 11.
      const inducted = await page.evaluate(() => window.__recordsTest.induct());
      check(inducted.length === 12, `${inducted.length} players inducted`);
      const expected = await page.evaluate(() => window.__recordsTest.passers());
      const year = await page.evaluate(() => window.__recordsTest.year());
      const mascot = await page.evaluate(() => window.__recordsTest.mascot());

      // The hub's statistics control lands on the screen: the team's passers of this season.
      await page.click('[data-testid="hub-stats"]');
      await waitForRoute(page, '/stats-league');
      await page.waitForSelector(`${SCREEN} [data-testid="leaders-list"]`, { timeout: 20_000 });
      const scope = await options(page, 'scope');
      // Comparing the serialized arrays checks labels, order and selection at once. It needs the
      // keys in the same order as options() builds them, text before on.
      check(
        JSON.stringify(scope) ===
          JSON.stringify([
            { text: mascot, on: true },
            { text: 'League', on: false },
          ]),
        `scope options ${JSON.stringify(scope)}`,
      );
      const period = await options(page, 'period');
      check(
        period.map((o) => o.text).join(',') === `${year},All Time,Records` && period[0].on,
        `period options ${JSON.stringify(period)}`,
      );
      const category = await options(page, 'category');
      check(category.map((o) => o.text).join(',') === 'Pass,Rush,Rec,Def,Kick,Ret' && category[0].on, 'categories');
      check((await page.inputValue(`${SCREEN} [data-testid="sort-by"]`)) === 'Touchdowns', 'first sort option');
      // The header positions are also the cell indexes used on passing rows: 0 is the rank, 3 the
      // yards, 4 the percentage and 5 the touchdowns with interceptions.
      const heads = await page.$$eval(`${SCREEN} [data-testid="stat-header"] > div`, (els) =>
        els.map((e) => e.textContent),
      );
      check(heads.join(',') === '#,NAME,GMS,YDS,%,TD - INT', `pass heads ${heads}`);
      const mine = await leaderRows(page);
      check(
        mine.length === expected.mine.length && mine.length > 0,
        `${mine.length} team passers / ${expected.mine.length}`,
      );
      // A cell such as "12 - 3" yields 12. The comparison goes by position, so the expected
      // passers must come in the screen's order; players level on touchdowns may swap without
      // failing it.
      const tds = mine.map((r) => Number(r.cells[5].split(' - ')[0]));
      check(
        JSON.stringify(tds) === JSON.stringify(expected.mine.map((p) => p.td)),
        `touchdowns ${tds} / ${expected.mine.map((p) => p.td)}`,
      );
      check(mine[0].cells[0] === '1.' && /^[A-Z]\. \S/.test(mine[0].cells[1]), `first row ${mine[0].cells}`);
      // Looked up by id and not taken as the first expected entry, because a tie on touchdowns
      // could put another player on top.
      const top = expected.mine.find((p) => p.id === mine[0].id);
      check(top && mine[0].cells[3] === thousands(top.yds), `yards ${mine[0].cells[3]} / ${top?.yds}`);
      check(/^\d+\.\d%$/.test(mine[0].cells[4]), `percent ${mine[0].cells[4]}`);
      check(mine[0].mine, 'the user team passer is not highlighted');
      await screenshot(page, 'records-team-passing');
      await checkFits(page, check, 'team passing leaders');

      // The league's defenders, re-sorted by sacks; the category resets the sort option.
      await choose(page, 'scope', 'League');
      check(
        (await leaderCount(page)) === expected.league,
        `league passers ${await leaderCount(page)} / ${expected.league}`,
      );
      await choose(page, 'category', 'Def');
      check((await page.inputValue(`${SCREEN} [data-testid="sort-by"]`)) === 'Tackles', 'Def starts with Tackles');
      check(
        (await leaderCount(page)) === expected.defenders,
        `defenders ${await leaderCount(page)} / ${expected.defenders}`,
      );
      const shown = await leaderRows(page);
      // Fewer rows than defenders shows that the list is built in part, and more than ten leaves
      // enough rows for the order check to mean something.
      check(
        shown.length < expected.defenders && shown.length > 10,
        `${shown.length} rows built of ${expected.defenders}`,
      );
      // Commas go first because Number("1,024") is NaN, which would fail the order check.
      check(descending(shown.map((r) => Number(r.cells[4].replace(/,/g, '')))), 'tackles are not largest first');
      await page.selectOption(`${SCREEN} [data-testid="sort-by"]`, 'Sacks');
      await page.waitForFunction(
        (s) => document.querySelector(`${s} [data-testid="sort-by"]`)?.value === 'Sacks',
        SCREEN,
      );
      const sacks = (await leaderRows(page)).map((r) => Number(r.cells[6].replace(/,/g, '')));
      // The test above zero matters because a column of zeros would also count as descending.
      check(descending(sacks) && sacks[0] > 0, `sacks ${sacks.slice(0, 5)}`);
      // The list scrolls: the rows further down are built as they come into view.
      await page.$eval(`${SCREEN} [data-testid="leaders-list"]`, (el) => (el.scrollTop = el.scrollHeight));
      // Waits for the row whose rank equals the full count, so 400 defenders would need a row
      // reading "400.". The selector and the count are passed in because the function runs in the
      // browser.
      await page.waitForFunction(
        ([s, n]) =>
          [
            ...document.querySelectorAll(`${s} [data-testid="leader-row"] [data-testid="leader-cell"]:first-child`),
          ].some((c) => c.textContent === `${n}.`),
        [SCREEN, expected.defenders],
      );
      await page.$eval(`${SCREEN} [data-testid="leaders-list"]`, (el) => (el.scrollTop = 0));
      // Scrolling back can rebuild rows, so the screenshot waits until the first row in the DOM is
      // rank 1 again.
      await page.waitForFunction(
        (s) =>
          document.querySelector(`${s} [data-testid="leader-row"] [data-testid="leader-cell"]`)?.textContent === '1.',
        SCREEN,
      );
      await screenshot(page, 'records-league-defence');

      // All time: the careers of the inducted quarterbacks; a row opens the retired card.
      await choose(page, 'period', 'All Time');
      // This has to be read before the switch to Pass, since choosing a category resets the sort.
      check((await page.inputValue(`${SCREEN} [data-testid="sort-by"]`)) === 'Sacks', 'the period kept the sort');
      await choose(page, 'category', 'Pass');
      // The eleven inducted quarterbacks (the punter has no passing yards).
      await page.waitForSelector(`${SCREEN} [data-testid="leaders-list"][data-count="${inducted.length - 1}"]`);
      const legends = await leaderRows(page);
      check(
        legends.every((r) => inducted.includes(r.id) && !r.mine),
        'all-time passers are the inducted ones',
      );
      await screenshot(page, 'records-all-time');
      await page.click(`${SCREEN} [data-testid="leader-row"]`);
      await page.waitForSelector(`${TOP} [data-testid="retired-player-card"]`, { timeout: 10_000 });
      await screenshot(page, 'records-retired-card');
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      // SCREEN starts from the last route, so this also confirms that the records screen is on top
      // again.
      await page.waitForSelector(SCREEN);

      // The league's records, then the team's own list without the career records.
      await choose(page, 'period', 'Records');
      await page.waitForSelector(`${SCREEN} [data-testid="records-list"]`, { timeout: 15_000 });
      check(
        (await page.getAttribute(`${SCREEN} [data-testid="records-list"]`, 'data-count')) === '55',
        'league records',
      );
      const record = await page.evaluate(() => window.__recordsTest.passingRecord());
      const passing = await page.$eval(`${SCREEN} [data-testid="record-row"][data-key="passingYardsGame"]`, (el) => ({
        value: el.querySelector('[data-testid="record-value"]')?.textContent,
        holder: el.querySelector('[data-testid="record-holder"]')?.textContent,
      }));
      // Only values above 1000 are expected with a comma: 1001 reads "1,001", while exactly 1000
      // reads "1000".
      const valueText = record.value > 1000 ? thousands(record.value) : String(record.value);
      // The " (" after the number marks its end, so an expected 412 does not match "4120 (". What
      // stands inside the parentheses is not checked.
      check(passing.value?.startsWith(`${valueText} (`), `record value ${passing.value} / ${record.value}`);
      check(passing.holder === `${record.year} ${record.holder}`, `record holder ${passing.holder}`);
      const career = await page.$eval(`${SCREEN} [data-testid="record-row"][data-key="passingYardsCareer"]`, (el) => [
        el.querySelector('[data-testid="record-value"]')?.textContent,
        el.querySelector('[data-testid="record-holder"]')?.textContent,
      ]);
      // A record nobody holds still has its row, with an empty value and a dash for the holder. A
      // missing element would give undefined and fail.
      check(career[0] === '' && career[1] === '-', `unset career record ${career}`);
      await screenshot(page, 'records-league-records');
      await page.click(`${SCREEN} [data-testid="record-row"][data-key="passingYardsGame"]`);
      await page.waitForSelector(`${TOP} [data-testid="player-card"]`, { timeout: 10_000 });
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await page.waitForSelector(SCREEN);
      await choose(page, 'scope', mascot);
      // The period stays on Records while the scope changes. The team list is 13 rows shorter than
      // the league's, 42 against 55.
      check((await page.getAttribute(`${SCREEN} [data-testid="records-list"]`, 'data-count')) === '42', 'team records');
      check(
        !(await page.$(`${SCREEN} [data-testid="record-row"][data-key="sacksCareer"]`)),
        'career record in team list',
      );
      await checkFits(page, check, 'records list');

      // The hall of fame: eleven quarterbacks over two pages, one punter.
      await page.evaluate(() => window.__recordsTest.openHallOfFame());
      const HOF = `${TOP} [data-testid="hall-of-fame"]`;
      await page.waitForSelector(HOF, { timeout: 15_000 });
      const groups = await page.$$eval(`${HOF} [data-testid="hof-group"]`, (els) =>
        els.map((el) => `${el.getAttribute('data-title')}:${el.getAttribute('data-count')}`),
      );
      // Groups without members are expected as well, with a count of 0, and the order of the
      // titles is part of the check.
      check(
        groups.join(',') ===
          'Quarterbacks:11,Running Backs:0,Receivers:0,Offensive Line:0,Defensive Line:0,Linebackers:0,Secondary:0,Special Teams:1',
        `groups ${groups}`,
      );
      const qb = `${HOF} [data-testid="hof-group"][data-title="Quarterbacks"]`;
      check((await page.textContent(`${qb} [data-testid="hof-page"]`)) === '1 / 2', 'first page');
      const classes = await page.$$eval(`${qb} [data-testid="legend-row"]`, (rows) =>
        rows.map((r) => Number(r.textContent.match(/Class of (\d{4})/)?.[1])),
      );
      // Eleven legends at ten a page leave ten here. Reversing a copy turns the test into oldest
      // class first, with equal years allowed, and keeps the original order for the message. A row
      // without a class year becomes NaN and fails.
      check(classes.length === 10 && descending([...classes].reverse()), `classes ${classes}`);
      const punter = await page.textContent(
        `${HOF} [data-testid="hof-group"][data-title="Special Teams"] [data-testid="career-line"]`,
      );
      check(punter === '1,412 Punts, 97 Coffins', `punter line ${punter}`);
      await screenshot(page, 'records-hall-of-fame');
      await checkUncut(page, check, 'hall of fame');
      // On the first page this click must change nothing.
      await page.click(`${qb} [data-testid="hof-previous"]`);
      check((await page.textContent(`${qb} [data-testid="hof-page"]`)) === '1 / 2', 'previous on the first page');
      await page.click(`${qb} [data-testid="hof-next"]`);
      // The first click moves to page 2 and the second must stay there; wrapping round would show
      // "1 / 2" again.
      await page.click(`${qb} [data-testid="hof-next"]`);
      check((await page.textContent(`${qb} [data-testid="hof-page"]`)) === '2 / 2', 'last page');
      check((await page.$$(`${qb} [data-testid="legend-row"]`)).length === 1, 'one row on the second page');
      await page.click(`${qb} [data-testid="legend-row"]`);
      await page.waitForSelector(`${TOP} [data-testid="retired-player-card"]`, { timeout: 10_000 });
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await page.waitForSelector(HOF);

      // A look at the smaller phone.
      await page.setViewportSize({ width: 360, height: 740 });
      // A short pause for the layout to settle at the new size before it is captured and measured.
      await page.waitForTimeout(300);
      await screenshot(page, 'records-hall-of-fame-360');
      await checkFits(page, check, 'hall of fame at 360');
      await checkUncut(page, check, 'hall of fame at 360');
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await page.waitForSelector(SCREEN);
      // The screen under the hall of fame kept its choices, so it is still on Records with the
      // team scope. Picking the year brings the leaders list back, with Pass still the category.
      await choose(page, 'period', String(year));
      await page.waitForSelector(`${SCREEN} [data-testid="leaders-list"]`);
      await screenshot(page, 'records-team-passing-360');
      await checkFits(page, check, 'leaders at 360');
      await choose(page, 'period', 'Records');
      await screenshot(page, 'records-team-records-360');
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      // Reaching the hub with one step back shows that the cards and the hall of fame left no
      // extra route behind.
      await waitForRoute(page, '/team-hub');
    },
  },
];
