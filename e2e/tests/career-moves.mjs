// Career moves on a real career: a GM fired at the season's end gets job offers, signs with a
// franchise, the new season starts and the career goes on from the new franchise's hub; the
// career file is read back at the end. And the season start's set-up tasks done from their
// screens: the main sponsor and the ticket price.
import {
  HUB,
  appPageUrl,
  checkFits,
  checkThemeInk,
  continueFromMenu,
  hubWeek,
  openIntoHub,
  pressMainButton,
  tap,
  topRoute,
  waitForOneOf,
  waitForRoute,
  waitForSettled,
  reopenInTheme as reopenInThemeOf,
} from '../support/career-flow.mjs';

/** Runs the career-moves fixture page and returns what its status line says after the prefix. */
async function runFixture({ openPage, pagesUrl, check }, query, prefix) {
  // Each call works in a page of its own and closes it. What connects the calls is the saved
  // career: one call makes it and returns its id, and a later one reads it back with that id.
  const { page } = await openPage(`${pagesUrl}career-moves-fixture.html?${query}`);
  // All three outcomes end the wait, so a failure in the fixture shows up with its own message
  // instead of a timeout after four minutes.
  await page.waitForFunction(
    () => /^(done|state|failed)/.test(document.querySelector('#fixture-status')?.textContent ?? ''),
    undefined,
    { timeout: 240_000 },
  );
  const text = (await page.textContent('#fixture-status')) ?? '';
  // The prefix names the outcome the caller expects: "done" after making a career, "state" after
  // inspecting one. Any other text fails and is quoted.
  check(text.startsWith(`${prefix} `), `the fixture page reports: ${text}`);
  await page.close();
  // The extra one skips the space after the prefix: "done 12" with the prefix "done" is cut at
  // index 5 and leaves "12". Callers turn the rest into a number or parse it as JSON.
  return text.slice(prefix.length + 1);
}

/** The screen of `path` built anew in the theme `light` (1 or 0). */
const reopenInTheme = (page, light, path, testId) =>
  reopenInThemeOf(page, { handle: '__careerMoves', open: 'open', light, path, testId });

/**
 * Presses the hub's Advance until it opens the wanted task screen; the salary-cap news and the
 * owner's goal (chosen on its screen) and the gear offers (declined) may come first. Returns whether the goal was set on the way.
 */
async function advanceToTask(page, check, wanted, screenshot) {
  let goalSet = false;
  // Three kinds of screen may come before the wanted one, which makes four presses; the fifth is a
  // reserve, and the limit keeps a hub that loops from running on until the test's timeout.
  for (let presses = 0; presses < 5; presses += 1) {
    await pressMainButton(page);
    // The error and week-summary screens are in the list although neither is acceptable here.
    // Landing on one ends the wait straight away, and the check below names it.
    const route = await waitForOneOf(
      page,
      [wanted, '/view-cap', '/set-goal', '/gear', '/ingame-error', '/week-summary'],
      60_000,
    );
    // The wanted screen is left open and untouched, since using it is the caller's part of the
    // test.
    if (route === wanted) return goalSet;
    check(
      ['/view-cap', '/set-goal', '/gear'].includes(route),
      `the season-start press opened ${route} before ${wanted}`,
    );
    if (route === '/set-goal') {
      await page.waitForSelector('[data-testid="goal-rebuild"]');
      // The tutorial bubble has to go first, both for a clear screenshot and so that it does not
      // take the click meant for the goal.
      await dismissBubble(page);
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-goal');
      // The ticket test relies on this choice: when the function returns true, it expects the goal
      // "playoff" in the file.
      await page.click('[data-testid="goal-playoff"] [data-testid="game-button-Set"]');
      goalSet = true;
    } else if (route === '/gear') {
      await page.waitForSelector('[data-testid="gear-offer-12"]');
      await dismissBubble(page);
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-gear');
      await tap(page, 'Decline Gear Offers');
    } else {
      // Of the three accepted screens, this branch is left for /view-cap, which is passed with its
      // own Advance button.
      await tap(page, 'Advance');
    }
    // Every detour has to end on a drawn hub, because the next round presses the hub's main
    // button.
    await waitForRoute(page, '/team-hub', 30_000);
    await page.waitForSelector(HUB);
  }
  check(false, `the hub never opened ${wanted}`);
  return goalSet;
}

/**
 * Closes the tutorial bubble if there is one. The lookup does not wait, so a missing bubble costs
 * no time, but the screen must already be drawn when this is called. Waiting until the bubble has
 * left the document keeps it from covering the next click or screenshot.
 */
async function dismissBubble(page) {
  if (await page.$('[data-testid="tutorial-bubble"]')) {
    await page.click('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
    await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
  }
}

export const tests = [
  {
    name: 'a fired GM views his offers, signs with a franchise and goes on from its hub in the new season',
    timeout: 420_000,
    async run(ctx) {
      const { check, screenshot, openPage, appUrl, pagesUrl } = ctx;
      // The career has to exist before the app opens, because the app is entered through the
      // menu's continue path. The id is kept for reading the file at the end.
      const savedGameId = Number(await runFixture(ctx, 'seed=5&team=7&weeks=25', 'done'));
      const { page } = await openPage(appPageUrl(appUrl, pagesUrl));
      await page.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(page);
      await waitForRoute(page, '/gm-decision', 30_000);
      await page.waitForSelector('[data-testid="gm-decision-fired"]', { timeout: 20_000 });
      const text = await page.textContent('[data-testid="gm-decision-fired"]');
      check(/You Got Fired!/.test(text ?? ''), `the decision screen reads "${text?.slice(0, 60)}"`);
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-fired');
      await checkFits(page, check, 'fired GM');

      await tap(page, 'View Offers');
      await page.waitForSelector('[data-testid="job-offers"]');
      // The team id is the tail of the test id: "job-offer-12" gives 12. The container's
      // "job-offers" is not matched, because the selector ends in a hyphen.
      const offers = await page.$$eval('[data-testid^="job-offer-"]', (rows) =>
        rows.map((row) => Number(row.getAttribute('data-testid')?.replace('job-offer-', ''))),
      );
      check(offers.length === 10, `${offers.length} job offers`);
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-offers');
      // Team 7 is the one the fixture was started with. Choosing another makes the move visible in
      // the file; the first offer is only a fallback.
      const chosen = offers.find((id) => id !== 7) ?? offers[0];
      await page.click(`[data-testid="job-offer-${chosen}"]`);
      // The wording is checked before signing, so the press below is known to answer the
      // resignation question and not some other alert.
      await page.waitForSelector('[data-testid="alert-message"] >> text=resign from your current position?');
      await screenshot(page, 'career-moves-confirm');
      await page.click('[data-testid="alert-box"] [data-testid="game-button-Sign"]');

      // Signing leads into the new season, hence the long limit. The error screen is also awaited
      // so that a failure there is reported immediately by the check that follows.
      await waitForOneOf(page, ['/newspaper-general', '/ingame-error'], 150_000);
      check((await topRoute(page)) === '/newspaper-general', `after signing: ${await topRoute(page)}`);
      await page.waitForSelector('[data-testid="newspaper-general"]', { timeout: 20_000 });
      if (await page.$('[data-testid="tutorial-bubble"]')) {
        await page.click('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
        await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
      }
      await tap(page, 'Advance');
      await waitForRoute(page, '/team-hub', 30_000);
      await page.waitForSelector(HUB);
      // Week 1 shows that the new season has begun and that the hub did not resume the week in
      // which the GM was fired.
      check((await hubWeek(page)) === 1, `the new franchise's hub is in week ${await hubWeek(page)}`);
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-new-hub');
      await page.close();

      // The app's page is closed by now, so these checks see what was stored and not what a
      // running screen holds in memory.
      const state = JSON.parse(await runFixture(ctx, `inspect=${savedGameId}`, 'state'));
      // The move has to be consistent in several places: the user's team, the GM's own row, his
      // counter of changes, and no second GM left on the franchise he joined.
      check(state.userTeamId === chosen, `the file's user team is ${state.userTeamId}, not ${chosen}`);
      check(state.gm.teamId === chosen, `the GM's row is on team ${state.gm.teamId}`);
      check(state.gm.franchiseChanges === 1, `franchise changes ${state.gm.franchiseChanges}`);
      check(state.otherGms === 0, `${state.otherGms} other GMs still on the new franchise`);
      check(state.week === 1, `the file is in week ${state.week}`);
      // The inbox must hold both kinds of news. The spaces around "appoint" demand the whole word
      // in mid-title, and the dollar sign demands that the other title ends in "massive exodus".
      check(
        state.messages.some((title) => / appoint /.test(title)) &&
          state.messages.some((title) => / massive exodus$/.test(title)),
        `the inbox holds ${state.messages.join(' | ')}`,
      );
    },
  },
  {
    name: 'the season start: the main sponsor and the ticket price set from their screens, read back from the file',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot, openPage, pagesUrl } = ctx;
      // With weeks=0 the season-start tasks are still open, so the sponsor and ticket screens can
      // be reached from the hub.
      const savedGameId = Number(await runFixture(ctx, 'seed=14&team=11&weeks=0&setup=1', 'done'));
      // The whole app with the fixture's handle, which stores the theme for the light-theme looks.
      const { page } = await openIntoHub(openPage, `${pagesUrl}career-moves-fixture.html?app=1`);
      await advanceToTask(page, check, '/set-sponsors', screenshot);
      await page.waitForSelector('[data-testid="set-sponsors"]');
      await dismissBubble(page);
      // The name is read while the offer is still on screen, because signing leaves it. It is
      // checked at the end, where a lone dash counts as no name.
      const sponsor = (await page.textContent('[data-testid="sponsor-name"]'))?.trim();
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-sponsors');
      await checkFits(page, check, 'sponsor signing');
      // In the light theme the headings, the sponsor's name and the prompt on the pale page read in black.
      await reopenInTheme(page, 1, '/set-sponsors', 'set-sponsors');
      await page.waitForSelector('[data-testid="sponsor-name"]');
      await checkThemeInk(page, check, 'the sponsor signing in the light theme');
      await screenshot(page, 'career-moves-sponsors-light');
      // The theme is set back before signing, so the remaining steps and their screenshots run in
      // the theme they started with.
      await reopenInTheme(page, 0, '/set-sponsors', 'set-sponsors');
      // Reopening builds the screen anew, so the offer has to be drawn again before its button is
      // pressed.
      await page.waitForSelector('[data-testid="sponsor-name"]');
      await page.click('[data-testid="sponsor-length-2"] [data-testid="game-button-Sign"]');
      await waitForRoute(page, '/team-hub', 30_000);
      await page.waitForSelector(HUB);

      // The same helper continues from the hub to the next task. Its result is needed this time,
      // because the goal in the file can only be checked if it was chosen on this stretch.
      const goalSet = await advanceToTask(page, check, '/set-tickets', screenshot);
      await page.waitForSelector('[data-testid="set-tickets"]');
      await dismissBubble(page);
      const prices = await page.$$eval('[data-testid^="ticket-option-"]', (cards) =>
        cards.map((card) => Number(card.getAttribute('data-testid')?.replace('ticket-option-', ''))),
      );
      // The options must be in rising order in steps of ten, such as 60, 70, 80. This also makes
      // the first entry the cheapest, which is the one set below.
      check(prices.length === 3 && prices[1] - prices[0] === 10 && prices[2] - prices[1] === 10, `prices ${prices}`);
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-tickets');
      await checkFits(page, check, 'ticket prices');
      await reopenInTheme(page, 1, '/set-tickets', 'set-tickets');
      await checkThemeInk(page, check, 'the ticket prices in the light theme');
      await screenshot(page, 'career-moves-tickets-light');
      // Back to the starting theme before the price is set, as with the sponsor.
      await reopenInTheme(page, 0, '/set-tickets', 'set-tickets');
      await page.click(`[data-testid="ticket-option-${prices[0]}"] [data-testid="game-button-Set"]`);
      await waitForRoute(page, '/team-hub', 30_000);
      await page.close();

      const state = JSON.parse(await runFixture(ctx, `inspect=${savedGameId}`, 'state'));
      const main = state.sponsors.filter((row) => row.type === 'Main Sponsor');
      // Exactly one main sponsor may be stored. Signing option 2 has to give an expiry one year
      // after the file's current year, so 2031 for a file in 2030.
      check(
        main.length === 1 && main[0].contractExpiry === state.year + 1,
        `sponsors ${JSON.stringify(state.sponsors)}`,
      );
      check(Boolean(sponsor) && sponsor !== '-', `the offered sponsor "${sponsor}"`);
      // The stored price has to be the one pressed, and a positive number of season tickets shows
      // that the sale itself ran and not just the price was saved.
      check(
        state.tickets.length === 1 &&
          state.tickets[0].ticketPrice === prices[0] &&
          state.tickets[0].seasonTicketsSold > 0,
        `tickets ${JSON.stringify(state.tickets)}`,
      );
      check(
        state.messages.some((title) => /Season Tickets Sold$/.test(title)),
        `inbox ${state.messages.join(' | ')}`,
      );
      // The news of the sale must replace the task: a leftover "Set Ticket Price" would mean the
      // inbox still asks for something already done.
      check(!state.messages.includes('Set Ticket Price'), 'the ticket task is still in the inbox');
      if (goalSet)
        check(state.owner.goal === 'playoff' && state.owner.goalTPReward > 0, `owner ${JSON.stringify(state.owner)}`);
    },
  },
  {
    name: "the head coach's career screen, the coaches, the challenge tiers, and a GM in office who stays",
    timeout: 360_000,
    async run(ctx) {
      const { check, screenshot, openPage, pagesUrl } = ctx;
      const savedGameId = Number(await runFixture(ctx, 'seed=8&team=3&weeks=0&setup=1&coach=1', 'done'));
      const { page } = await openPage(`${pagesUrl}career-moves-fixture.html?app=1`);
      await page.setViewportSize({ width: 390, height: 844 });
      // The career was made with coach=1, so the menu is told to continue the coach career.
      await continueFromMenu(page, 'coach');
      await waitForRoute(page, '/team-hub', 30_000);
      // A page callback takes a single argument, so path, record name and values travel as one
      // array and are spread again in the browser. Screens that need no arguments, such as
      // /challenges, are opened with the path alone.
      const open = (path, record, ...values) =>
        page.evaluate(([p, r, v]) => window.__careerMoves.open(p, r, ...v), [path, record, values]);

      await open('/path', 'PathRouteArgs', 'game');
      await page.waitForSelector('[data-testid="coach-career"]');
      // Text of neighbouring elements is joined without a gap, which explains the pattern: "Career
      // TierRookie3 / 20  Goals Completed" would match, including the two spaces before "Goals".
      const tier = await page.textContent('[data-testid="career-tier"]');
      check(
        /Career Tier(Rookie|Novice|Veteran|Pro|Master|Icon|Legend|GOAT)\d+ \/ \d+ {2}Goals Completed/.test(tier ?? ''),
        `tier panel "${tier}"`,
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-coach-career');
      await checkFits(page, check, 'head coach career');
      // The goals scroll above the menu: scrolled to its end, the list shows its last goal whole.
      const reach = await page.$eval('[data-testid="coach-goals-list"]', (list) => {
        // Scrolling and measuring happen in the same call. Asking for a bounding box makes the
        // browser apply the new offset first, so the numbers belong to the scrolled list.
        list.scrollTop = list.scrollHeight;
        const cards = list.querySelectorAll('[data-testid="coach-goal-card"]');
        const last = cards[cards.length - 1].getBoundingClientRect();
        const menu = document.querySelector('[data-testid="coach-menu"]').getBoundingClientRect();
        return {
          cards: cards.length,
          lastBottom: last.bottom,
          menuTop: menu.top,
          listBottom: list.getBoundingClientRect().bottom,
        };
      });
      // Both edges are needed: the last card must end above the menu, and the list itself must not
      // run underneath it. Half a pixel is allowed for rounding, and more than one card is
      // required so that a nearly empty list cannot pass.
      check(
        reach.cards > 1 && reach.lastBottom <= reach.menuTop + 0.5 && reach.listBottom <= reach.menuTop + 0.5,
        `the career goals do not all show above the menu: ${JSON.stringify(reach)}`,
      );
      // The list goes back to its top, so the narrow-phone screenshot below shows the screen as a
      // user first meets it.
      await page.$eval('[data-testid="coach-goals-list"]', (list) => {
        list.scrollTop = 0;
      });
      // On a narrow phone the longest hints are drawn smaller and whole, not cut.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(300);
      // The smaller viewport lays the screen out again, so the hints are measured only after that
      // has come to rest.
      await waitForSettled(page);
      const hints = await page.$$eval('[data-testid="coach-goal-hint"]', (els) =>
        els.map((el) => {
          // The text as laid out, however it is drawn: scaled, or running on under a clip.
          const text = document.createRange();
          // The range measures the text itself, while the element's own box only tells how much
          // room there is. Comparing the two reveals text that is hidden by clipping.
          text.selectNodeContents(el);
          return {
            text: el.textContent,
            room: el.getBoundingClientRect().width,
            drawn: text.getBoundingClientRect().width,
          };
        }),
      );
      // A hint with 200 px of room passes when drawn 200.4 px wide and counts as cut at 230 px.
      const cutHints = hints.filter((hint) => hint.drawn > hint.room + 0.5);
      // The message lists the cut hints, or everything found when there were too few hints to
      // judge.
      check(
        hints.length > 1 && cutHints.length === 0,
        `goal hints wider than their part at 360: ${JSON.stringify(hints.length > 1 ? cutHints : hints)}`,
      );
      await screenshot(page, 'career-moves-coach-career-360');
      // The remaining screens are tested at the standard phone size again.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.waitForTimeout(300);
      await page.click('[data-testid="career-tier"]');
      await page.waitForSelector('[data-testid="career-tier-row"]');
      const rows = await page.$$eval('[data-testid="career-tier-row"]', (els) => els.map((el) => el.textContent));
      // Rank and name are joined in the row's text, as in "#1Rookie". Checking the first and the
      // last of exactly eight rows fixes both ends of the ladder.
      check(
        rows.length === 8 && /^#1Rookie/.test(rows[0] ?? '') && /^#8GOAT/.test(rows[7] ?? ''),
        `tier rows ${rows.join(' | ')}`,
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-career-tiers');

      await open('/coaches', 'CoachesRouteArgs', 'userTeam');
      await page.waitForSelector('[data-testid="coaches"]');
      await dismissBubble(page);
      // In a head-coach career the user is the head coach, so the first post has to be offered as
      // an assistant's. The comparison ignores case.
      const first = await page.textContent('[data-testid="coach-post-HC"]');
      check(/^Assistant Coach/i.test(first ?? ''), `the first post reads "${first?.slice(0, 40)}"`);
      // The lookup does not wait, so it means something only because the coaches screen is already
      // drawn at this point.
      check(
        !(await page.$('[data-testid="game-button-View Coach Effects"]')),
        'head-coach mode shows the effects button',
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-coaches');
      await checkFits(page, check, 'coaches');

      await open('/challenges');
      await page.waitForSelector('[data-testid="challenges"]');
      // The pattern is anchored at both ends and again has no gap between the tier and the count:
      // "Rookie Tier3/20 Completed" would match, and any extra text in the header would fail.
      const header = await page.textContent('[data-testid="challenge-tier"]');
      check(
        /^(Rookie|Intermediate|Veteran|Pro|Master|Elite) Tier\d+\/\d+ Completed$/.test(header ?? ''),
        `challenge header "${header}"`,
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-challenges');
      await checkFits(page, check, 'challenges');

      // A GM in office may leave (offers or the no-offers note by his overall) or stay.
      await open('/gm-decision');
      await page.waitForSelector('[data-testid="gm-decision-switch"]');
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-switch');
      await tap(page, 'Leave');
      await page.waitForSelector('[data-testid="titled-popup"]');
      const popup = (await page.textContent('[data-testid="titled-popup"]')) ?? '';
      // Which of the two contents appears depends on the GM, so the test accepts a list of offers
      // or the exact note, but not an empty popup.
      const offered = Boolean(await page.$('[data-testid="job-offers"]'));
      check(
        offered || /Unfortunately there are no available offers at this time\./.test(popup),
        `the job offer popup reads "${popup.slice(0, 80)}"`,
      );
      await screenshot(page, 'career-moves-leave');
      // A tap at half the width and 14 px above the lower edge of the 844 px viewport lands
      // outside the popup and has to close it.
      await page.mouse.click(195, 830);
      await page.waitForSelector('[data-testid="titled-popup"]', { state: 'detached' });
      // Staying is only possible once the popup has left the document, since the button lies on
      // the screen behind it. The choice leads on to the newspaper, not to the hub.
      await tap(page, 'Stay');
      await waitForRoute(page, '/newspaper-general', 30_000);

      // The head coach's goal cards: opened on "6 Wins", set after the confirmation.
      await open('/set-goal');
      // The card is looked up inside the carousel, so the wait also shows that the coach's version
      // of the goal screen was opened.
      await page.waitForSelector('[data-testid="coach-goal-carousel"] [data-testid="goal-six"]');
      await dismissBubble(page);
      await page.waitForTimeout(300);
      await screenshot(page, 'career-moves-coach-goal');
      await page.click('[data-testid="goal-six"] [data-testid="game-button-Set Goal"]');
      // The first press only raises the question; the goal is set, and the hub opened, after this
      // confirmation.
      await page.click('[data-testid="alert-box"] [data-testid="game-button-SET IT"]');
      await waitForRoute(page, '/team-hub', 30_000);
      await page.close();
      const state = JSON.parse(await runFixture(ctx, `inspect=${savedGameId}`, 'state'));
      // The stored goal uses the same word as the card's test id, "six", and must come with a
      // positive reward.
      check(state.owner.goal === 'six' && state.owner.goalTPReward > 0, `owner ${JSON.stringify(state.owner)}`);
    },
  },
];
