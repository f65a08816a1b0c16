// The training overview and the roster overview on a real career made in the browser by the
// training fixture page: training points spent through the ledger reach the file and the screen,
// the development tab lists the season's changes, a motivation and the head coach's auto order
// ("Best Lineup") are written to the file and shown.
import { continueFromMenu, dismissIntro, HUB, topRoute, waitForRoute } from '../support/career-flow.mjs';

const TRAINING = '[data-testid="training-overview"]';
const ROSTER = '[data-testid="roster-overview"]';

/**
 * Opens the fixture page with make=1, waits for its status line to end in success or failure, and
 * reads two quarterback ids from that line. The career outlives this page: the test opens a new
 * one and continues it from the menu.
 */
async function makeTrainingCareer({ openPage, pagesUrl, check }, seed) {
  const { page } = await openPage(`${pagesUrl}training-fixture.html?make=1&seed=${seed}`);
  // Waiting for "failed" as well ends the wait at once on an error, and the check below then
  // reports the page's own text. The undefined fills the argument slot, so that the timeout lands
  // in the options.
  await page.waitForFunction(
    () => /^(done|failed)/.test(document.querySelector('#fixture-status')?.textContent ?? ''),
    undefined,
    { timeout: 170_000 },
  );
  const text = (await page.textContent('#fixture-status')) ?? '';
  check(text.startsWith('done '), `the fixture page reports: ${text}`);
  await page.close();
  // The ids are the third and fourth words. "done 3 41 57" gives weakest 41 and best 57; the word
  // "done" becomes NaN and is skipped along with the 3.
  const [, , weakest, best] = text.split(' ').map(Number);
  return { weakest, best };
}

/**
 * Runs a query against the career file from inside the page, with args bound to the question
 * marks. Callers wrap the values in Number before comparing, so a numeric string would compare the
 * same way.
 */
const fileRows = (page, sql, args = []) => page.evaluate(([s, a]) => window.__trainingTest.query(s, a), [sql, args]);

/** The first quarterback of the depth list and the starter marks of the row. */
const quarterbacks = (page) =>
  page.$$eval('[data-testid="depth-row"][data-position="QB"] [data-testid="depth-player"]', (items) =>
    items.map((item) => ({
      id: Number(item.getAttribute('data-player-id')),
      starter: item.getAttribute('data-starter'),
    })),
  );

export const tests = [
  {
    name: 'training points spent through the ledger show in the file and on /training; Best Lineup rewrites the starters',
    timeout: 240_000,
    async run(ctx) {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      // Making the career may use up to 170 seconds of this test's 240. It must finish before the
      // next page opens, because that page continues the career.
      const { weakest, best } = await makeTrainingCareer(ctx, 11);
      const { page } = await openPage(`${pagesUrl}training-fixture.html`);
      await page.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(page, 'gm');
      await waitForRoute(page, '/team-hub', 30_000);
      await page.waitForSelector(HUB, { timeout: 15_000 });
      await dismissIntro(page);

      // The hub's Training tile opens the overview, whose introduction shows once.
      await page.click('[data-testid="hub-training"]');
      await waitForRoute(page, '/training');
      await page.waitForSelector(TRAINING);
      check(
        Boolean(await page.$('[data-testid="tutorial-bubble"][data-setting="tutorial-training"]')),
        'the training introduction did not show',
      );
      await screenshot(page, 'training-intro');
      await dismissIntro(page);
      const team = await page.evaluate(() => window.__trainingTest.userTeamId());
      const [{ trainingPoints: before }] = await fileRows(page, 'SELECT trainingPoints FROM team WHERE id = ?', [team]);
      // The number of lines on screen must equal the team's ledger rows. It is also the baseline
      // for the wait after the spending.
      const shownBefore = await page.$$eval('[data-testid="tp-action"]', (rows) => rows.length);
      const ledgerBefore = await fileRows(page, 'SELECT count(*) AS n FROM training_point_action WHERE teamId = ?', [
        team,
      ]);
      check(shownBefore === Number(ledgerBefore[0].n), `${shownBefore} lines for ${ledgerBefore[0].n} ledger rows`);
      // The amounts come from data attributes, which avoids parsing formatted text. With 1,000
      // points and 40 a week the projection has to be 1,000 + 40 * 25 = 2,000.
      const projection = Number(await page.getAttribute('[data-testid="season-projection"]', 'data-amount'));
      const weekly = Number(await page.getAttribute('[data-testid="weekly-tp"]', 'data-amount'));
      // Week 1: the points now plus 25 more weeks of the Gym's income.
      check(
        projection === Number(before) + weekly * 25,
        `projection ${projection}, points ${before}, weekly ${weekly}`,
      );
      await screenshot(page, 'training-points');

      // Spends through the fixture's hook and not through a button. The file is checked first, for
      // the balance and the ledger row, and the screen after that.
      await page.evaluate(() => window.__trainingTest.spendTrainingPoints(250, 'Coach Training'));
      const [{ trainingPoints: after }] = await fileRows(page, 'SELECT trainingPoints FROM team WHERE id = ?', [team]);
      check(Number(after) === Number(before) - 250, `the file holds ${after} points, not ${Number(before) - 250}`);
      // The highest id is the newest booking. Spending is stored as a negative amount.
      const [last] = await fileRows(
        page,
        'SELECT amount, action FROM training_point_action WHERE teamId = ? ORDER BY id DESC LIMIT 1',
        [team],
      );
      check(
        Number(last.amount) === -250 && last.action === 'Coach Training',
        `last ledger row ${JSON.stringify(last)}`,
      );
      // Opens the overview again after the spending, so that it can show the new booking.
      await page.evaluate(() => window.__trainingTest.openTraining());
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="tp-action"]').length === n,
        shownBefore + 1,
        { timeout: 15_000 },
      );
      // The newest booking is the bottom line. The text shows the minus sign apart from the
      // amount, unlike the file's -250.
      const line = await page.textContent('[data-testid="tp-action"]:last-child');
      check(/SW - .*Coach Training.*- TP 250/.test(line ?? ''), `the new line reads ${line}`);
      const projectionAfter = Number(await page.getAttribute('[data-testid="season-projection"]', 'data-amount'));
      // The weekly income has not changed, so the projection must fall by exactly the points
      // spent.
      check(projectionAfter === projection - 250, `the projection moved from ${projection} to ${projectionAfter}`);
      await screenshot(page, 'training-points-spent');

      await page.click('[role="tab"][data-tab="Player Development"]');
      await page.waitForSelector('[data-testid="development-row"]');
      const development = await page.$$eval('[data-testid="development-row"]', (rows) =>
        rows.map((row) => [Number(row.getAttribute('data-player-id')), row.textContent]),
      );
      check(development.length === 2, `development rows: ${JSON.stringify(development)}`);
      // The order of the two rows is not fixed, so the best quarterback's row is searched for by
      // id and text.
      check(
        development.some(([id, text]) => id === best && /Throw Power \+2/.test(text)),
        `no Throw Power +2 row: ${JSON.stringify(development)}`,
      );
      const improved = await page.$$eval('[data-testid="improved-player"]', (rows) =>
        rows.map((row) => Number(row.getAttribute('data-player-id'))),
      );
      // Two players have changes, but the improved list must hold the best quarterback alone.
      check(improved.length === 1 && improved[0] === best, `improved players ${JSON.stringify(improved)}`);
      await page.waitForTimeout(350);
      await screenshot(page, 'training-development');

      // The roster overview: the fixed weak quarterback starts until the head coach orders the roster.
      await page.evaluate(() => window.__trainingTest.goToRoute('/team-hub'));
      await page.waitForSelector(HUB);
      await page.click('[data-testid="hub-team-management"]');
      await waitForRoute(page, '/players');
      // The players' one-time bubble covers the page until its "OK".
      await dismissIntro(page);
      await page.waitForSelector(`${ROSTER} [data-testid="best-lineup"]`);
      let qbs = await quarterbacks(page);
      // Starting state for the auto order: the weakest quarterback is first and marked as starter.
      // Without this check, the later reversal would prove nothing.
      check(
        qbs[0]?.id === weakest && qbs[0]?.starter === '1',
        `before the auto order the QBs are ${JSON.stringify(qbs)}`,
      );
      await screenshot(page, 'roster-overview');

      await page.click('[data-testid="motivate-button"] [role="button"]');
      await page.click('[data-testid="game-button-Yes"]');
      // The active mark must be on screen before the file is read, or the query could run ahead of
      // the write.
      await page.waitForSelector(`${ROSTER} [data-testid="motivation-active"]`, { timeout: 15_000 });
      // One motivation touches two tables: the flag is on the team and the remaining tokens are on
      // the gm row. The flag must be 1 and the tokens 0.
      const [{ motivateActive }] = await fileRows(page, 'SELECT motivateActive FROM team WHERE id = ?', [team]);
      const [{ motivateTokens }] = await fileRows(page, 'SELECT motivateTokens FROM gm WHERE teamId = ?', [team]);
      check(
        Number(motivateActive) === 1 && Number(motivateTokens) === 0,
        `motivation ${motivateActive}, tokens ${motivateTokens}`,
      );

      await page.click('[data-testid="best-lineup"] [role="button"]');
      await page.waitForSelector('[data-testid="alert-message"]');
      await screenshot(page, 'roster-auto-order-dialog');
      await page.click('[data-testid="game-button-Yes"]');
      // Waits until the best quarterback leads the QB row. Reading the list straight after Yes
      // could still give the old order.
      await page.waitForFunction(
        (id) =>
          document
            .querySelector('[data-testid="depth-row"][data-position="QB"] [data-testid="depth-player"]')
            ?.getAttribute('data-player-id') === String(id),
        best,
        { timeout: 15_000 },
      );
      check((await topRoute(page)) === '/players', 'the auto order did not come back to the Players screen');
      // The starter column in the file marks fixed starters, and the auto order must clear them
      // all. The screen still shows a starter afterwards, so its mark does not depend on that
      // column being 1.
      const [{ n: fixed }] = await fileRows(page, 'SELECT count(*) AS n FROM player WHERE teamId = ? AND starter = 1', [
        team,
      ]);
      check(Number(fixed) === 0, `${fixed} fixed starters are left in the file`);
      qbs = await quarterbacks(page);
      // The weakest quarterback must still be listed, now without the mark; if he were missing,
      // the comparison with '0' would fail.
      check(
        qbs[0].starter === '1' && qbs.find((q) => q.id === weakest)?.starter === '0',
        `after: ${JSON.stringify(qbs)}`,
      );
      await screenshot(page, 'roster-after-auto-order');

      // The roster-alert links are told apart by position: the first opens the depth chart, the
      // second the departures.
      await page.click('[data-testid="roster-alert"] >> nth=0');
      await page.waitForSelector('[data-testid="titled-popup"]');
      await screenshot(page, 'roster-depth-chart-popup');
      await page.click('[data-testid="titled-popup"] [role="button"]:has-text("Close")');
      // The popup has to be gone before the second link is tapped, or it could cover it.
      await page.waitForSelector('[data-testid="titled-popup"]', { state: 'detached' });
      // The bottom line of a week without alerts: the next season's departures, as the file has them.
      check(
        (await page.getAttribute('[data-testid="roster-bottom"]', 'data-kind')) === 'links',
        'unexpected alert line',
      );
      const [{ year }] = await fileRows(
        page,
        "SELECT CAST(value AS INTEGER) AS year FROM app_data WHERE name = 'game-week-year'",
      );
      // A player leaves if he retires this year, or if his contract ends this year with no next
      // one. In 2030, a contract ending 2030 with a next one to 2033 does not count, but a
      // retirement in 2030 does, whatever the contract. Practice squad players are left out.
      const [{ n: leaving }] = await fileRows(
        page,
        'SELECT count(*) AS n FROM player WHERE teamId = ? AND practiceSquad = 0 AND ' +
          '(retirementYear = ? OR (currentContractExpiry = ? AND nextContractExpiry = 0))',
        [team, year, year],
      );
      await page.click('[data-testid="roster-alert"] >> nth=1');
      await page.waitForSelector('[data-testid="player-list-popup"]');
      const listed = Number(await page.getAttribute('[data-testid="player-list-popup"]', 'data-count'));
      // The count must also be above 0, so an empty popup beside an empty query result does not
      // pass.
      check(listed === Number(leaving) && listed > 0, `the popup lists ${listed} of ${leaving} departures`);
      await screenshot(page, 'roster-departures-popup');
    },
  },
];
