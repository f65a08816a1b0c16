// Contract negotiation on one real career: in the re-sign week a player whose contract ran out is
// offered too little from the re-sign page (declined, his mood drops) and then his asking terms
// (signed, back to the list); the week pipeline then moves the career into free agency, where a
// free agent is signed behind the progress dialog while the rivals make their signings. The
// file is read after each signing.
import {
  checkAlertFits,
  checkFits,
  makeCareer,
  negotiateFromCard,
  openIntoHub,
  pressMainButton,
  tap,
  waitForOneOf,
  waitForRoute,
} from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
/**
 * Built on the top route, so a negotiation page further down does not match. The result sheet
 * below is looked up on the whole page instead.
 */
const PANEL = `${TOP} [data-testid="player-negotiation"]`;
const SHEET = '[data-testid="result-sheet"]';

/**
 * Reads the career file through a separate fixture page and returns the state of the career with
 * one player in it. It is used after the app page has been closed, so it reports what was saved
 * and not what a screen shows.
 */
async function inspect({ openPage, pagesUrl, check }, id, playerId) {
  const { page } = await openPage(`${pagesUrl}negotiation-fixture.html?inspect=${id}&player=${playerId}`);
  // Waits for either result. A failure of the fixture thus ends the wait at once and its message
  // reaches the check, instead of being lost in a 30-second timeout.
  await page.waitForFunction(
    () => /^(state|failed)/.test(document.querySelector('#fixture-status')?.textContent ?? ''),
    undefined,
    { timeout: 30_000 },
  );
  const text = await page.textContent('#fixture-status');
  await page.close();
  check(text.startsWith('state '), `the negotiation fixture reports: ${text}`);
  // Drops the six characters of "state " and parses the rest.
  return JSON.parse(text.slice(6));
}

/**
 * textContent waits for the element, so a missing one ends in a timeout and not in null. Only the
 * ends are trimmed; line breaks inside a text stay, which the exact comparisons below count on.
 */
const text = (page, selector) => page.textContent(selector).then((t) => t?.trim() ?? null);

/** The page on top is the player's negotiation page, titled with his name. */
async function checkNegotiationPage(page, check, player) {
  await page.waitForSelector(PANEL, { timeout: 15_000 });
  const title = await text(page, `${TOP} [data-testid="top-bar"]`);
  const wanted = `${player.firstName} ${player.lastName} Negotiation`;
  // Both sides are put in upper case, so the comparison does not depend on how the bar writes the
  // name.
  check(title?.toUpperCase() === wanted.toUpperCase(), `the page is titled "${title}", not "${wanted}"`);
  // This lookup does not wait. It can be trusted to find the card only because the panel was
  // waited for first.
  check(
    !!(await page.$(`${TOP} [data-testid="negotiation-page"] [data-testid="player-list-card"]`)),
    'no list card over the panel',
  );
}

/** Both phone sizes: pictures, widths, a screenshot each. */
async function lookPass(page, check, screenshot, name) {
  // The first screenshot is taken without setting a size, so the page must come in at 390x844. The
  // function leaves it at that size again, which keeps this true for the next call.
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-390x844`);
  await checkFits(page, check, `${name} at 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(200);
  await screenshot(page, `${name}-360x740`);
  await checkFits(page, check, `${name} at 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
}

/** The set-up tasks of a new season and the button that settles each (back to the hub). */
const SET_UP_ANSWERS = {
  '/set-sponsors': 'Sign',
  '/gear': 'Decline Gear Offers',
  '/set-goal': ['Set', 'Set Goal'],
  '/set-tickets': 'Set',
  '/view-cap': 'Advance',
};

/** Closes the first-visit tours (their "OK" steps) that stand over the screen, waiting a moment for one to come. */
const TOUR_OK =
  '[data-testid="tutorial-tour"] [data-testid="game-button-OK"], [data-testid="tutorial-bubble"]:not([data-fading]) [data-testid="game-button-OK"]';

async function dismissTours(page) {
  // Having no tour is normal, so the timeout is swallowed; a call without one costs about a second
  // and a half.
  await page.waitForSelector(TOUR_OK, { timeout: 1_500 }).catch(() => undefined);
  // The button is looked up afresh after each press, since the next step brings its own. The limit
  // of 12 keeps a tour that does not close from holding the test forever. Bubbles that are fading
  // out are skipped by the selector, so a step is not pressed twice.
  for (let ok = await page.$(TOUR_OK), i = 0; ok && i < 12; ok = await page.$(TOUR_OK), i += 1) {
    await ok.click();
    await page.waitForTimeout(150);
  }
}

/**
 * Presses the hub's main button until it leads to the re-sign page. When a set-up task comes up
 * instead, the task is settled with its button from the table and the hub is awaited again. Five
 * tasks and the final press need six rounds; eight leave two to spare.
 */
async function reachResignPage(page, check) {
  for (let i = 0; i < 8; i += 1) {
    await dismissTours(page);
    await pressMainButton(page);
    // The routes come from the keys of the table, so a task added there is recognised here as
    // well.
    const route = await waitForOneOf(page, ['/resign-page', ...Object.keys(SET_UP_ANSWERS)], 60_000);
    if (route === '/resign-page') return;
    // A set-up screen can bring its own first-visit tour, which would stand over the button to be
    // pressed.
    await dismissTours(page);
    await tap(page, SET_UP_ANSWERS[route]);
    await waitForRoute(page, '/team-hub', 30_000);
  }
  check(false, 'the hub never opened the re-sign page');
}

/**
 * Reads the preview of the offer as it is set now; nothing is sent to the player.
 */
async function outcome(page) {
  return text(page, `${PANEL} [data-testid="offer-outcome"]`);
}

/** Presses the salary "−" until the preview turns to "Declined" (at most 20 times). */
async function lowerUntilDeclined(page, check) {
  // The preview is read before each press, so an offer that is already declined is left as it is
  // and the salary goes no lower than needed.
  for (let i = 0; i < 20 && (await outcome(page)) !== 'Declined'; i += 1) {
    await page.click(`${PANEL} [data-testid="offer-salary-down"] button`);
  }
  // Read once more because the loop also ends when the 20 presses are used up.
  check((await outcome(page)) === 'Declined', 'lowering the salary never turned the outcome to Declined');
}

/**
 * Waits for the result of an offer and returns it in one object. The success flag is the
 * attribute's text, '1' for a deal and '0' for a refusal. The pause lets the sheet settle for the
 * screenshots that follow.
 */
async function sheet(page) {
  await page.waitForSelector(SHEET, { timeout: 20_000 });
  await page.waitForTimeout(250);
  return {
    success: await page.getAttribute(SHEET, 'data-success'),
    title: await text(page, `${SHEET} [data-testid="result-title"]`),
    text: await text(page, `${SHEET} [data-testid="result-text"]`),
  };
}

export const tests = [
  {
    name: 'a run-out contract is renewed from the re-sign page, a free agent signed in free agency',
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=41&mode=gm&weeks=0');
      const { page } = await openIntoHub(openPage, `${pagesUrl}negotiation-fixture.html`);
      // The page itself carries the test's hooks. This one prepares the re-sign week and returns
      // the player whose id, name and moodBase the steps below are measured against.
      const prepared = await page.evaluate(() => window.__negotiation.prepareResign());
      check(prepared.week === 1, `the career is in week ${prepared.week}, not the re-sign week`);
      const player = prepared.player;

      // The hub's press leads to the re-sign page, after the season's set-up tasks and any salary-cap news.
      await reachResignPage(page, check);
      await page.waitForSelector(`[data-testid="departure-row"][data-id="${player.id}"]`, { timeout: 15_000 });
      // His row opens his card, and the card's actions his negotiation.
      await page.click(`[data-testid="departure-row"][data-id="${player.id}"]`);
      await negotiateFromCard(page);
      await checkNegotiationPage(page, check, player);
      // The panel opens on his own asking terms, and these have to be acceptable. It is the
      // starting point for lowering the salary and for the Reset check later.
      check((await outcome(page)) === 'Accepted', 'his own asking terms are not previewed as accepted');
      // Before any refusal, a moodBase of 3 or more reads as Patient and a lower one as Impatient.
      check(
        (await text(page, `${PANEL} [data-testid="mood-text"]`)) === (player.moodBase >= 3 ? 'Patient' : 'Impatient'),
        'the mood does not follow his patience',
      );
      const rows = await page.$$(`${PANEL} [data-testid="cap-row"]`);
      check(rows.length === 7, `the cap breakdown has ${rows.length} rows`);
      await lookPass(page, check, screenshot, 'negotiation-resign');
      // The interest box explains itself.
      await page.click(`${PANEL} [data-testid="interest-box"]`);
      await page.waitForSelector('[data-testid="content-alert"] [data-testid="interest-explanation"]');
      check(
        (await text(page, '[data-testid="content-alert"] [data-testid="alert-title"]')) === 'Player Interest',
        'the interest explanation is not titled "Player Interest"',
      );
      await page.waitForTimeout(250);
      await screenshot(page, 'negotiation-interest-390x844');
      // Its info badge keeps inside the alert, which would otherwise cut it.
      await checkAlertFits(page, check, 'the interest explanation');
      await page.click('[data-testid="kit-dialog"]:last-of-type [data-testid="alert-close"]');
      // Waits until the explanation is gone, because the next presses are meant for the panel
      // under it.
      await page.waitForSelector('[data-testid="content-alert"]', { state: 'detached' });

      // Too little: declined, one mood less, the talks stay open.
      await lowerUntilDeclined(page, check);
      await page.click(`${PANEL} [data-testid="game-button-Send Offer"]`);
      const declined = await sheet(page);
      check(
        declined.success === '0' &&
          declined.title === 'Offer Declined' &&
          declined.text === `${player.firstName} declines your offer.`,
        `the refusal reads ${JSON.stringify(declined)}`,
      );
      await screenshot(page, 'negotiation-declined-390x844');
      await page.click(`${SHEET} [data-testid="game-button-OK"]`);
      await page.waitForSelector(SHEET, { state: 'detached' });
      // The talks stay open on the same page, one mood less.
      await page.waitForSelector(PANEL);
      const mood = await text(page, `${PANEL} [data-testid="mood-text"]`);
      // The same scale as before, one step down. A moodBase of 4 was Patient and stays so, 3 goes
      // from Patient to Impatient, and 2 goes from Impatient to Annoyed.
      check(
        mood === (player.moodBase >= 4 ? 'Patient' : player.moodBase === 3 ? 'Impatient' : 'Annoyed'),
        `after one refusal the mood reads ${mood}`,
      );

      // His asking terms again: signed, and back to the list he came from (or the players).
      await page.click(`${PANEL} [data-testid="game-button-Reset"]`);
      // The salary was lowered before, so Accepted can come back only if Reset restored the terms.
      check((await outcome(page)) === 'Accepted', 'Reset did not bring back the accepted terms');
      // Tries to ask for a longer contract. If the button cannot be pressed the test goes on with
      // the length as it is, which is why the expiry is later checked as "this year or later" and
      // not as an exact year.
      await page.click(`${PANEL} [data-testid="offer-length-up"] button`).catch(() => undefined);
      // A double click sends the offer twice in quick succession. It must end in one contract; the
      // single bonus row checked at the end proves it.
      await page.dblclick(`${PANEL} [data-testid="game-button-Send Offer"]`);
      const deal = await sheet(page);
      check(
        deal.success === '1' && deal.title === 'DEAL!' && deal.text === `${player.firstName} accepted your offer.`,
        `the deal reads ${JSON.stringify(deal)}`,
      );
      await lookPass(page, check, screenshot, 'negotiation-deal');
      await page.click(`${SHEET} [data-testid="game-button-OK"]`);
      // Either page is a valid way back. The list of departures can be checked on the re-sign page
      // alone, hence the condition that follows.
      const leftTo = await waitForOneOf(page, ['/resign-page', '/players'], 20_000);
      if (leftTo === '/resign-page') {
        check(
          !(await page.$(`[data-testid="departure-row"][data-id="${player.id}"]`)),
          'the re-signed player is still listed as leaving',
        );
      }

      // Free agency: the pipeline moves the career on a week.
      const moved = await page.evaluate(() => window.__negotiation.advanceWeek());
      // Week 1 was the re-sign week; one step of the pipeline leads to week 2, free agency.
      check(moved.week === 2, `the week pipeline reached week ${moved.week}`);
      await waitForRoute(page, '/team-hub', 30_000);
      // A free agent who was let go refuses all talks: his agent and the refusal, nothing to press.
      const closed = await page.evaluate(() => window.__negotiation.openClosedTalks());
      await page.waitForSelector(`${PANEL} [data-testid="negotiation-closed"]`);
      check(
        (await text(page, `${PANEL} [data-testid="negotiation-closed"]`)) ===
          'We are not willing to negotiate anymore.',
        'the closed talks do not say so',
      );
      // Checked without waiting, which works because the closing message is already on the panel
      // at this point.
      check(!(await page.$(`${PANEL} [data-testid="game-button-Send Offer"]`)), 'closed talks offer "Send Offer"');
      await screenshot(page, 'negotiation-closed-390x844');
      check(!!closed.player.id, 'no player for the closed talks');
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      // The old panel must be gone first. Otherwise the next wait for a panel could be met by this
      // one before the new player's page is open.
      await page.waitForSelector(PANEL, { state: 'detached' });
      // A free agent who walks away after one refusal: the other teams then sign free agents.
      const impatient = await page.evaluate(() => window.__negotiation.openFreeAgent(true));
      // The argument true asked for an agent who breaks off after a single refusal, unlike the
      // player in the re-sign week, whose talks stayed open.
      await checkNegotiationPage(page, check, impatient.player);
      await lowerUntilDeclined(page, check);
      await page.click(`${PANEL} [data-testid="game-button-Send Offer"]`);
      const breakdown = await sheet(page);
      // The whole text is compared, with the empty line between the refusal and the news about the
      // other teams.
      check(
        breakdown.text ===
          `${impatient.player.firstName} declines your offer.\n\nNegotiations broke down and other teams will get a chance sign several FA players now.`,
        `the breakdown reads ${JSON.stringify(breakdown)}`,
      );
      await screenshot(page, 'negotiation-breakdown-390x844');
      await page.click(`${SHEET} [data-testid="game-button-OK"]`);
      // After a breakdown, OK leads to the market and not back to the panel. The long limit leaves
      // time for the other teams' signings, and the progress dialog has to be gone before the test
      // goes on.
      await waitForRoute(page, '/world', 60_000);
      await page.waitForSelector('[data-testid="progress-box"]', { state: 'detached', timeout: 30_000 });

      // The light theme: dark text on the light panel, the boxes stay dark under white text.
      await page.evaluate(() => window.__negotiation.setLightTheme(true));
      // The theme is stored before the page is opened, so that the new page is built with it. This
      // agent is only looked at; no offer is sent to him.
      const light = await page.evaluate(() => window.__negotiation.openFreeAgent());
      await checkNegotiationPage(page, check, light.player);
      await page.waitForTimeout(300);
      await screenshot(page, 'negotiation-light-390x844');
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await page.waitForSelector(PANEL, { state: 'detached' });
      // The dark theme comes back before the next page is opened, so the screenshots of the
      // signing are taken in it.
      await page.evaluate(() => window.__negotiation.setLightTheme(false));
      // This agent is the one signed below. His poolSize is taken here, after the other teams'
      // signings from the breakdown, so the comparison at the end starts from the right number.
      const agent = await page.evaluate(() => window.__negotiation.openFreeAgent());
      await checkNegotiationPage(page, check, agent.player);
      check((await outcome(page)) === 'Accepted', 'the free agent does not accept his asking terms');
      await lookPass(page, check, screenshot, 'negotiation-free-agent');
      // Two quick taps: one signing, behind the progress dialog, then the free-agent market.
      await page.dblclick(`${PANEL} [data-testid="game-button-Send Offer"]`);
      await waitForRoute(page, '/world', 60_000);
      check(!(await page.$('[data-testid="progress-box"]')), 'the progress dialog stayed over the market');
      await screenshot(page, 'negotiation-after-free-agent');
      await page.close();

      const resigned = await inspect(ctx, id, player.id);
      // The contract has to be with the user's own team, start in the current year, end no earlier
      // than that and name the team as the one that signed it.
      check(
        resigned.player.teamId === resigned.userTeamId &&
          resigned.player.currentContractStart === resigned.year &&
          resigned.player.currentContractExpiry >= resigned.year &&
          resigned.player.currentContractSigningTeamId === resigned.userTeamId,
        `the re-signed contract is not in the file: ${JSON.stringify(resigned.player)}`,
      );
      // One offer was sent and refused, so one is counted. The many previews that read Declined
      // while the salary was lowered must not count.
      check(resigned.player.badOffers === 1, `the declined offer was counted ${resigned.player.badOffers} times`);
      const signed = await inspect(ctx, id, agent.player.id);
      check(
        signed.player.teamId === signed.userTeamId && signed.player.currentContractStart === signed.year,
        `the free agent is not signed in the file: ${JSON.stringify(signed.player)}`,
      );
      // Bonus rows carry no player id that the test uses; they are matched by their description,
      // the position and last name joined by a comma.
      const description = `${agent.player.position}, ${agent.player.lastName}`;
      const own = signed.bonuses.filter((row) => row.description === description);
      // Exactly one row shows that the double click signed him once. The amount is negative
      // because the bonus is money paid out.
      check(own.length === 1 && own[0].amount < 0, `the free agent's bonus was booked ${JSON.stringify(own)}`);
      // The renewal is looked up in the same list, since both signings belong to one career and
      // this state was read after both.
      const renewal = signed.bonuses.filter((row) => row.description === `${player.position}, ${player.lastName}`);
      check(renewal.length === 1 && renewal[0].amount < 0, `the renewal's bonus was booked ${JSON.stringify(renewal)}`);
      // At least one player fewer, not exactly one, because the other teams may sign free agents
      // at the same time. A pool of 200 may hold 199 afterwards, or less.
      check(
        signed.poolSize <= agent.poolSize - 1,
        `the pool of ${agent.poolSize} holds ${signed.poolSize} after the signing`,
      );
    },
  },
  {
    name: 'a head coach spends negotiation power on a free agent, who signs on the spot',
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      // With one week played the career is already in free agency, so the steps through the
      // re-sign week are not needed here.
      const id = await makeCareer(ctx, 'seed=43&mode=coach&weeks=1');
      const { page } = await openIntoHub(openPage, `${pagesUrl}negotiation-fixture.html`, 'coach');
      await dismissTours(page);
      // Exactly three points are granted, so that the fourth press below is the first one too
      // many.
      await page.evaluate(() => window.__negotiation.grantPower(3));
      const agent = await page.evaluate(() => window.__negotiation.openFreeAgent());
      check(agent.week === 2, `the career is in week ${agent.week}, not free agency`);
      // The head coach has a panel of his own, with power points where the other one has salary
      // and length.
      const panel = `[data-testid="coach-negotiation"]`;
      await page.waitForSelector(panel, { timeout: 15_000 });
      // The panel's tour, once: four steps.
      for (let step = 0; step < 4; step += 1) {
        // Each step waits for its own OK button, so a tour with fewer than four steps fails here.
        const ok = await page.waitForSelector('[data-testid="kit-dialog"] [data-testid="game-button-OK"]', {
          timeout: 10_000,
        });
        if (step === 0) await screenshot(page, 'negotiation-coach-tour-390x844');
        await ok.click();
        // Gives the pressed step time to go away, so the next round does not find the same button
        // again.
        await page.waitForTimeout(150);
      }
      // No dialog may be left after four steps; a fifth one would fail this wait.
      await page.waitForSelector(`[data-testid="kit-dialog"]`, { state: 'detached' });
      // A function, because the demand is read before and after the points are set.
      const demand = () => text(page, `${panel} [data-testid="yearly-demand"]`);
      const before = await demand();
      // The first three presses set 1, 2 and 3 points; the fourth opens the alert.
      for (let i = 0; i < 4; i += 1) await page.click(`${panel} [data-testid="offer-power-up"] button`);
      // The fourth point is more than he holds.
      await page.waitForSelector('[data-testid="kit-dialog"] [data-testid="alert-title"]');
      check(
        (await text(page, '[data-testid="kit-dialog"] [data-testid="alert-title"]')) === 'Not Enough' &&
          (await text(page, '[data-testid="kit-dialog"] [data-testid="alert-message"]')) ===
            'Not enough negotiation power.',
        'a fourth point with three held is not refused',
      );
      await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Close"]');
      // The refused press must not have changed the value, so it still reads 3.
      check((await text(page, `${panel} [data-testid="offer-power-value"]`)) === '3', 'three points are not set');
      check((await demand()) !== before, `three points did not lower the demand ${before}`);
      await lookPass(page, check, screenshot, 'negotiation-coach');
      await page.dblclick(`${panel} [data-testid="game-button-Offer"]`);
      const deal = await sheet(page);
      check(
        deal.title === 'DEAL!' && deal.text === `${agent.player.firstName} accepted your offer.`,
        `the head coach's deal reads ${JSON.stringify(deal)}`,
      );
      await page.click(`${SHEET} [data-testid="game-button-OK"]`);
      // A head coach lands on the free agents' week page, where the signing in the other test led
      // to the market.
      await waitForRoute(page, '/free-agents-week', 20_000);
      await page.close();

      const signed = await inspect(ctx, id, agent.player.id);
      check(
        signed.player.teamId === signed.userTeamId,
        `the free agent is not signed: ${JSON.stringify(signed.player)}`,
      );
      // One row of -3 means that the double click spent the points once, and 3 granted less 3
      // spent leaves 0. The comparison also depends on the order of the keys.
      check(
        JSON.stringify(signed.power) ===
          JSON.stringify([
            {
              amount: -3,
              action: 'Player Negotiation',
              description: `${agent.player.position}, ${agent.player.lastName}`,
            },
          ]) && signed.negotiatePower === 0,
        `the power booked: ${JSON.stringify(signed.power)}, left ${signed.negotiatePower}`,
      );
      // The coach paid with power alone, so no bonus row may exist in his career.
      check(signed.bonuses.length === 0, `a head coach's signing paid a bonus: ${JSON.stringify(signed.bonuses)}`);
    },
  },
];
