// Persuasion, the easy re-sign week and the negotiation overview on real careers. A head coach in
// free agency persuades a free agent (one motivation, his demand lowered, "Already Used" on a
// second try), fails to persuade another without a motivation, signs the first with negotiation
// power and finds the spending on the "Recruiting" overview. In easy mode, a player whose
// contract ran out is re-signed from the sign week through his card and his negotiation page, and
// "Fix Error" clears an event nobody can answer. The career file is read after each write.
import {
  checkFits,
  continueFromMenu,
  dismissIntro,
  openIntoHub,
  makeCareer,
  negotiateFromCard,
  waitForRoute,
} from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
const COACH_PANEL = `${TOP} [data-testid="coach-negotiation"]`;
const GM_PANEL = `${TOP} [data-testid="player-negotiation"]`;
const SHEET = '[data-testid="persuade-sheet"]';
const RESULT = '[data-testid="result-sheet"]';
const DIALOG = '[data-testid="kit-dialog"]';

/**
 * `page.textContent` waits for the element, so a missing one ends in a timeout and not in null.
 * Where a test wants to prove that something is absent it uses `page.$`, which returns null at
 * once.
 */
const text = (page, selector) => page.textContent(selector).then((t) => t?.trim() ?? null);

/** Both phone sizes: widths, a screenshot each. */
async function lookPass(page, check, screenshot, name) {
  // Expects the page at 390x844 when called. The pauses here and after each resize let movement
  // and layout come to rest before the picture and the measurement.
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-390x844`);
  await checkFits(page, check, `${name} at 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(250);
  await screenshot(page, `${name}-360x740`);
  await checkFits(page, check, `${name} at 360x740`);
  // The larger size is put back because callers go on using the same page, and their later
  // screenshots carry 390x844 in the name.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(150);
}

/**
 * The demand element can hold more than the figure, so only its first span is read. The result can
 * then be compared directly with `preview.from`.
 */
const shownDemand = (page) => text(page, `${COACH_PANEL} [data-testid="yearly-demand"] > span:first-child`);
/**
 * Turns a shown amount into a number: "$1.5M" is stripped to 1.5 and multiplied by a million to
 * give 1500000, and "850K" gives 850000. Without a letter the factor is 1, and a text without
 * digits gives 0.
 */
const money = (shown) =>
  Number(String(shown).replace(/[^0-9.]/g, '')) * (/m/i.test(shown) ? 1e6 : /k/i.test(shown) ? 1e3 : 1);

/**
 * Compares both texts letter for letter, closes the alert and waits until it is gone. The wait
 * matters because the dialog lies over the panel and could catch the caller's next click.
 */
async function closeMessage(page, check, title, message) {
  await page.waitForSelector(`${DIALOG} [data-testid="alert-message"]`, { timeout: 10_000 });
  const got = [
    await text(page, `${DIALOG} [data-testid="alert-title"]`),
    await text(page, `${DIALOG} [data-testid="alert-message"]`),
  ];
  check(
    got[0] === title && got[1] === message,
    `the alert reads ${JSON.stringify(got)}, not "${title}" / "${message}"`,
  );
  await page.click(`${DIALOG} [data-testid="game-button-Close"]`);
  await page.waitForSelector(`${DIALOG} [data-testid="alert-message"]`, { state: 'detached' });
}

export const tests = [
  {
    name: 'a head coach persuades a free agent, signs him with power and finds it on the overview',
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=43&mode=coach&weeks=1');
      const { page } = await openIntoHub(openPage, `${pagesUrl}talk-flows-fixture.html`, 'coach');
      // The rest of this test counts on a single motivation and two points of power: the sheet
      // must say that 1 is left, and spending two points later must bring `negotiatePower` down to
      // 0.
      await page.evaluate(() => window.__talks.prepareCoach(1, 2));
      // Besides the player, the fixture returns the demand before and after persuasion as the
      // game's rule works them out. The panel and the sheet are compared with those texts, so no
      // amounts are written into the test.
      const agent = await page.evaluate(() => window.__talks.openFreeAgent(0));
      check(agent.week === 2, `the career is in week ${agent.week}, not free agency`);
      await page.waitForSelector(COACH_PANEL, { timeout: 15_000 });
      const before = await shownDemand(page);
      check(before === agent.preview.from, `the panel shows ${before}, the rule ${agent.preview.from}`);
      // Checked before anything is done, so that the badge appearing after "Yes" can only come
      // from the persuasion.
      check(
        !(await page.$(`${COACH_PANEL} [data-testid="persuasion-active"]`)),
        'the badge shows before any persuasion',
      );

      // The sheet: his card, the words, the preview of the cut and its price.
      await page.click(`${COACH_PANEL} [data-testid="game-button-Persuade"]`);
      await page.waitForSelector(SHEET);
      check(
        (await text(page, `${SHEET} [data-testid="alert-title"]`)) === `Persuade ${agent.player.firstName}?`,
        'the sheet is not titled with his first name',
      );
      check(
        (await text(page, `${SHEET} [data-testid="persuade-text"]`)) ===
          `We are about to persuade ${agent.player.firstName} ${agent.player.lastName} (${agent.player.position}).\n\nThis will significantly decrease the base salary demand of the player.`,
        'the sheet does not say whom it persuades',
      );
      const from = await text(page, `${SHEET} [data-testid="persuade-from"]`);
      const to = await text(page, `${SHEET} [data-testid="persuade-to"]`);
      check(
        from === agent.preview.from && to === agent.preview.to,
        `the preview reads ${from} -> ${to}, not ${JSON.stringify(agent.preview)}`,
      );
      check(
        (await text(page, `${SHEET} [data-testid="persuade-tokens"]`)) === '1 motivations left',
        'the tokens left are wrong',
      );
      check(!!(await page.$(`${SHEET} [data-testid="player-mini-card"]`)), 'the sheet shows no card of the player');
      await lookPass(page, check, screenshot, 'talk-persuade-sheet');

      // Two quick taps on "Yes": one persuasion, one motivation spent.
      await page.dblclick(`${SHEET} [data-testid="game-button-Yes"]`);
      await page.waitForSelector(SHEET, { state: 'detached', timeout: 15_000 });
      // The demand is read only once, without retries. The sheet must have closed and the badge
      // must be showing first, otherwise the old figure could still be on the panel.
      await page.waitForSelector(`${COACH_PANEL} [data-testid="persuasion-active"]`);
      const after = await shownDemand(page);
      // The texts are converted before they are compared, because their order as strings is not
      // their order as amounts: "$900K" sorts after "$1.2M".
      check(money(after) < money(before), `the demand ${before} did not come down (${after})`);
      await lookPass(page, check, screenshot, 'talk-persuaded-panel');
      // The screen alone does not prove that anything was saved, so the career file is read as
      // well. The variable is filled again after the refused persuasion and after the signing.
      let file = await page.evaluate((id) => window.__talks.fileState(id), agent.player.id);
      check(
        file.player.persuaded === 1 && file.motivateTokens === 0,
        `after "Yes" the file holds ${JSON.stringify(file)}`,
      );

      // Once a season: the second try is refused before any sheet.
      await page.click(`${COACH_PANEL} [data-testid="game-button-Persuade"]`);
      await closeMessage(page, check, 'Already Used', 'Persuasion Already Active');
      check(!(await page.$(SHEET)), 'a persuaded player got the sheet again');

      // Another free agent with no motivation left: the shortage popup, nothing written.
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await page.waitForSelector(COACH_PANEL, { state: 'detached' });
      const other = await page.evaluate(() => window.__talks.openFreeAgent(0));
      // Both calls ask for the same free agent, argument 0. A different id shows that the fixture
      // passes over a player who is already persuaded, so this part really starts with an
      // unpersuaded one.
      check(other.player.id !== agent.player.id, 'the persuaded player was offered again');
      await page.waitForSelector(COACH_PANEL);
      await page.click(`${COACH_PANEL} [data-testid="game-button-Persuade"]`);
      await page.waitForSelector(SHEET);
      await page.click(`${SHEET} [data-testid="game-button-Yes"]`);
      // The popup carries the source that raised it, so a shortage reported by some other action
      // would not satisfy this wait.
      await page.waitForSelector('[data-testid="shortage-popup"][data-source="persuade"]', { timeout: 10_000 });
      await screenshot(page, 'talk-no-motivation-390x844');
      // Escape and a click in the corner outside the popup are both tried. Neither is checked
      // alone; what counts is that the popup has gone afterwards.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await page.waitForSelector('[data-testid="shortage-popup"]', { state: 'detached', timeout: 10_000 });
      // The persuade sheet is still open under the popup and has to be cancelled separately before
      // the back button of the panel can be used.
      await page.click(`${SHEET} [data-testid="game-button-Cancel"]`);
      await page.waitForSelector(SHEET, { state: 'detached' });
      file = await page.evaluate((id) => window.__talks.fileState(id), other.player.id);
      // Both values must still be 0: the player did not become persuaded, and the motivations did
      // not drop below zero on the refused attempt.
      check(
        file.player.persuaded === 0 && file.motivateTokens === 0,
        `without a motivation the file holds ${JSON.stringify(file)}`,
      );
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await page.waitForSelector(COACH_PANEL, { state: 'detached' });

      // The persuaded player again: two points of power, then the offer, signed on the spot.
      await page.evaluate((id) => window.__talks.reopen(id), agent.player.id);
      // The panel was closed and opened again in between, so the badge now shows that the
      // persuasion is kept with the player and not just in the state of the earlier screen.
      await page.waitForSelector(`${COACH_PANEL} [data-testid="persuasion-active"]`);
      for (let i = 0; i < 2; i += 1) await page.click(`${COACH_PANEL} [data-testid="offer-power-up"] button`);
      check((await text(page, `${COACH_PANEL} [data-testid="offer-power-value"]`)) === '2', 'two points are not set');
      // A double click again, this time on the offer. The checks on the file below show that it is
      // handled once: two points are gone, not four, and the ledger has a single row.
      await page.dblclick(`${COACH_PANEL} [data-testid="game-button-Offer"]`);
      await page.waitForSelector(RESULT, { timeout: 20_000 });
      check((await text(page, `${RESULT} [data-testid="result-title"]`)) === 'DEAL!', 'the offer was not signed');
      await page.click(`${RESULT} [data-testid="game-button-OK"]`);
      await waitForRoute(page, '/free-agents-week', 20_000);
      file = await page.evaluate((id) => window.__talks.fileState(id), agent.player.id);
      check(
        file.player.teamId === file.userTeamId && file.player.persuaded === 1 && file.negotiatePower === 0,
        `after the signing the file holds ${JSON.stringify(file)}`,
      );
      // Spending is stored as a negative amount, so two points appear as -2 in the file. The
      // overview later shows the same entry as "- 2 PWR".
      check(
        file.power.length === 1 && file.power[0].amount === -2 && file.power[0].action === 'Player Negotiation',
        `the power ledger holds ${JSON.stringify(file.power)}`,
      );

      // The overview from the career path's "Negotiating" tile, and back.
      await page.evaluate(() => window.__talks.openPath());
      await waitForRoute(page, '/path', 20_000);
      await dismissIntro(page);
      await page.click(`${TOP} [data-testid="career-negotiating"]`);
      await waitForRoute(page, '/negotiation-overview', 20_000);
      await page.waitForSelector(`${TOP} [data-testid="negotiation-overview"]`, { timeout: 15_000 });
      // This picture is taken before the intro is dismissed, because the tip itself is meant to be
      // on it.
      await screenshot(page, 'talk-overview-tip-390x844');
      await dismissIntro(page);
      check(
        (await text(page, `${TOP} [data-testid="top-bar"]`))?.toUpperCase() === 'RECRUITING',
        'the overview is not titled "Recruiting"',
      );
      const bonuses = await page.$$eval(`${TOP} [data-testid="power-bonus"]`, (cells) =>
        cells.map((c) => c.textContent),
      );
      // Label and number of a cell run together in `textContent`, so "Game Win1" is the bonus
      // "Game Win" worth 1. Comparing the lists as JSON also fixes their order and their number.
      check(
        JSON.stringify(bonuses) === JSON.stringify(['Game Win1', 'Playoff Win5', 'Championship20', 'Player Award5']),
        `the bonuses read ${JSON.stringify(bonuses)}`,
      );
      const rows = await page.$$eval(`${TOP} [data-testid="power-action-row"]`, (all) =>
        all.map((row) => [...row.children].map((c) => c.textContent)),
      );
      // These cells are not trimmed, unlike what `text` returns, so the trailing space of "FA - "
      // is part of the expected value.
      check(
        rows.length === 1 && rows[0][0] === 'FA - ' && rows[0][1] === 'Player Negotiation' && rows[0][2] === '- 2 PWR',
        `the seasonal actions read ${JSON.stringify(rows)}`,
      );
      check(
        (await text(page, `${TOP} [data-testid="negotiation-power-chip"]`))?.includes('0'),
        'the power chip does not show what is left',
      );
      await lookPass(page, check, screenshot, 'talk-overview');
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await waitForRoute(page, '/path', 20_000);
      await page.close();
    },
  },
  {
    name: 'in easy mode a run-out contract is renewed from the sign week through his card and the negotiation page',
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=41&mode=easy&weeks=0');
      const { page } = await openPage(`${pagesUrl}talk-flows-fixture.html`);
      await page.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(page, 'gm');
      // The fixture object may not exist yet when the polling starts, hence the optional chaining.
      // The second parameter is the argument for the predicate and has to be given as undefined so
      // that the timeout lands in the options.
      await page.waitForFunction(() => window.__talks?.ready(), undefined, { timeout: 30_000 });
      await page.waitForTimeout(500);
      const prepared = await page.evaluate(() => window.__talks.prepareEasyResign());
      check(prepared.week === 1, `the career is in week ${prepared.week}, not the sign week`);
      const player = prepared.player;
      // No click leads to this route: preparing the career is the last action before the wait, and
      // the app has to arrive at the sign week from there.
      await waitForRoute(page, '/ez-resign', 20_000);
      await dismissIntro(page);
      // The same element serves the normal list and the "Issue" page and tells them apart by
      // `data-state`. Waiting for the element without the state would also accept the issue page.
      await page.waitForSelector(`${TOP} [data-testid="sign-week"][data-state="signWeek"]`, { timeout: 20_000 });
      // The selector names both the kind and the id, so an entry of another kind with the same
      // number cannot match. It is kept because the end of the test looks for the same row again
      // and expects nothing.
      const row = `${TOP} [data-testid="departure-row"][data-kind="player"][data-id="${player.id}"]`;
      await page.waitForSelector(row, { timeout: 15_000 });
      await lookPass(page, check, screenshot, 'talk-sign-week');

      // His row opens his card over the sign week, and the card's actions his negotiation page.
      await page.click(row);
      await page.waitForSelector(`${TOP} [data-testid="player-card"][data-player-id="${player.id}"]`, {
        timeout: 15_000,
      });
      await screenshot(page, 'talk-sign-week-card-390x844');
      await negotiateFromCard(page);
      await page.waitForSelector(GM_PANEL, { timeout: 15_000 });
      const title = await text(page, `${TOP} [data-testid="top-bar"]`);
      check(
        title?.toUpperCase() === `${player.firstName} ${player.lastName} Negotiation`.toUpperCase(),
        `the page is titled "${title}"`,
      );
      // Nothing has been changed on the page yet, so the offer still consists of the player's own
      // terms, and these must count as accepted from the start.
      check(
        (await text(page, `${GM_PANEL} [data-testid="offer-outcome"]`)) === 'Accepted',
        'his asking terms are not accepted',
      );
      await screenshot(page, 'talk-easy-negotiation-390x844');
      await page.dblclick(`${GM_PANEL} [data-testid="game-button-Send Offer"]`);
      await page.waitForSelector(RESULT, { timeout: 20_000 });
      check((await text(page, `${RESULT} [data-testid="result-title"]`)) === 'DEAL!', 'the renewal was not signed');
      await page.click(`${RESULT} [data-testid="game-button-OK"]`);
      // Back on the sign week (the players' route is the sign week in this week), without him.
      await waitForRoute(page, '/ez-resign', 20_000).catch(() => waitForRoute(page, '/players', 5_000));
      await page.waitForSelector(`${TOP} [data-testid="sign-week"]`, { timeout: 20_000 });
      // The sign week was waited for just above, so a null here means that the row has left the
      // list and not that the page is still loading.
      check(!(await page.$(row)), 'the re-signed player is still listed as leaving');
      const file = await page.evaluate((id) => window.__talks.fileState(id), player.id);
      // The new contract has to start in the current year and must not end before it. A deal that
      // starts and ends in the same year still passes.
      check(
        file.player.teamId === file.userTeamId &&
          file.player.currentContractStart === file.year &&
          file.player.currentContractExpiry >= file.year,
        `the renewal is not in the file: ${JSON.stringify(file.player)}`,
      );

      // An event nobody can answer: the "Issue" page, and "Fix Error" clears it.
      const orphan = await page.evaluate(() => window.__talks.addOrphanEvent());
      check(orphan.pending === 1, `${orphan.pending} events wait`);
      await page.waitForSelector(`${TOP} [data-testid="sign-week"][data-state="issue"]`, { timeout: 20_000 });
      await screenshot(page, 'talk-fix-error-390x844');
      await page.dblclick(`${TOP} [data-testid="game-button-Fix Error"]`);
      // The return to the normal state is awaited before the file is read, so that the count of
      // pending events is the one after the clearing.
      await page.waitForSelector(`${TOP} [data-testid="sign-week"][data-state="signWeek"]`, { timeout: 20_000 });
      const fixed = await page.evaluate((id) => window.__talks.fileState(id), player.id);
      check(fixed.pending === 0, `${fixed.pending} events still wait after "Fix Error"`);
      await page.close();
    },
  },
];
