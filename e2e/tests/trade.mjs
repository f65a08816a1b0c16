// The trade screens on real careers in a trade week (the week after the re-sign week, played by
// the week pipeline): on the general manager's screen a player and a pick are taken on each side
// from the items pages, the reply follows, the trade is executed and the career file shows the
// players and picks moved, the history row and the GM's counter; the window's texts outside the
// trade weeks; and the head coach's screen, its tip, its refusal and its own trade.
import {
  checkFits,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * TOP is put in front of a selector where the same element may exist on a lower route too, for
 * instance when the trade screen is opened again while an earlier one is in the stack.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';
const SCREEN = '[data-testid="trade-screen"]';

/** The fixture app on the storage the career fixture wrote. */
const fixtureApp = (pagesUrl) => `${pagesUrl}trade-fixture.html`;

/**
 * Reads the saved career through the fixture page instead of the app. It returns the owning team
 * of each requested player and pick by id, the trade history and the GM's trade count, so a state
 * before and after a trade can be compared.
 */
async function inspect(ctx, id, plan) {
  // Parts missing from the plan are dropped, so a plan with picks only sends an empty player list.
  // The head coach's test uses it that way.
  const players = [plan.userPlayer?.id, plan.partnerPlayer?.id].filter(Boolean).join(',');
  const picks = [plan.userPick?.id, plan.partnerPick?.id].filter(Boolean).join(',');
  const text = await fixtureStatus(
    ctx.openPage,
    `${ctx.pagesUrl}trade-fixture.html?inspect=${id}&players=${players}&picks=${picks}`,
    ctx.check,
    'trade',
  );
  // The report is "state " followed by JSON, and those six characters are cut off below. The check
  // comes before the parse so that any other report is shown in its own words and not only as a
  // JSON error.
  ctx.check(text.startsWith('state '), `the trade fixture reports: ${text}`);
  return JSON.parse(text.slice(6));
}

/**
 * The attribute holds the partner's reply as a keyword. "initial" is the reply while at least one
 * side is empty, and "deal" means that the partner accepts.
 */
const outcomeOf = (page) => page.getAttribute(SCREEN, 'data-outcome');

/** Waits for the trade screen to show another reply than `before`; returns it. */
async function outcomeChangesFrom(page, before) {
  // If the screen is missing for a moment, the value is undefined and counts as a change;
  // `outcomeOf` then waits until the screen is there and returns its real reply.
  await page.waitForFunction(
    ([screen, seen]) => document.querySelector(screen)?.getAttribute('data-outcome') !== seen,
    [SCREEN, before],
    { timeout: 10_000 },
  );
  return outcomeOf(page);
}

/**
 * Reads without waiting, so callers first wait for an element of the dialog they expect. A missing
 * dialog, title or message comes back as null.
 */
const dialogText = (page) =>
  page.evaluate((dialog) => {
    // Dialogs can lie on top of each other; the last one in the document is taken as the one in
    // front.
    const layer = [...document.querySelectorAll(dialog)].at(-1);
    return {
      title: layer?.querySelector('[data-testid="alert-title"]')?.textContent ?? null,
      message: layer?.querySelector('[data-testid="alert-message"]')?.textContent ?? null,
    };
  }, DIALOG);

/** The rows of a side list: the ids of the players and of the picks in it. */
const sideIds = (page, side) =>
  page.evaluate((list) => {
    // The ids are converted to numbers because the planned ids are numbers, and the lists are
    // compared as JSON, where 12 and "12" differ.
    const ids = (kind) =>
      [...document.querySelectorAll(`${list} [data-testid="${kind}"]`)].map((el) => Number(el.dataset.itemId));
    return { players: ids('trade-player-row'), picks: ids('trade-pick-row') };
  }, `[data-testid="trade-list-${side}"]`);

/** Opens the items page of a side with its add button and waits for it. */
async function openItems(page, side, coach) {
  // On the head coach's screen the named element wraps the real button, so the click is aimed at
  // the icon button inside it. On the general manager's screen the named element is clicked
  // itself.
  await page.click(`[data-testid="trade-add-${side}"]${coach ? ' [data-testid="color-icon-button"]' : ''}`);
  await page.waitForSelector(`${TOP} [data-testid="trade-items-page"]`, { timeout: 10_000 });
}

/**
 * A tap on a pick puts it into the trade and closes the items page by itself, with no card in
 * between. Once the page is detached, the trade screen is in front again and its reply can be
 * read.
 */
async function addPick(page, side, pickId, coach) {
  await openItems(page, side, coach);
  await page.click(`${TOP} [data-testid="items-pick-row"][data-pick-id="${pickId}"]`);
  await page.waitForSelector('[data-testid="trade-items-page"]', { state: 'detached', timeout: 10_000 });
}

/**
 * Takes the longer way that players have: items page, player card, "Add to trade". It passes false
 * to `openItems`, so it fits only the general manager's screen. With `shot` given, both pages are
 * also photographed and measured on the way.
 */
async function addPlayer(page, side, playerId, ctx, shot) {
  await openItems(page, side, false);
  if (shot) await lookPass(page, ctx, shot);
  await page.click(`${TOP} [data-testid="items-player"][data-player-id="${playerId}"]`);
  const button = `${TOP} [data-testid="trade-card-footer"] [data-testid="color-button-Add to trade"]`;
  // The card is now the top route while the items page stays mounted beneath it, so TOP means the
  // card from here on. Adding the player closes both, which is what the last wait confirms.
  await page.waitForSelector(button, { timeout: 10_000 });
  if (shot) await cardLookPass(page, ctx, `${shot}-card`);
  await page.click(button);
  await page.waitForSelector('[data-testid="trade-items-page"]', { state: 'detached', timeout: 10_000 });
}

/** The items page's part of a player card, the footer, lies inside the frame. */
async function checkFooterFits(page, check, what) {
  // The footer's position is only meaningful once the card has stopped moving; measured too early,
  // it could lie outside the frame for a moment.
  await waitForSettled(page);
  const out = await page.evaluate((top) => {
    const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
    const footer = document.querySelector(`${top} [data-testid="trade-card-footer"]`)?.getBoundingClientRect();
    // The function reports a problem as text and success as an empty string. A missing frame or
    // footer therefore fails the check with a reason instead of passing unnoticed.
    if (!frame || !footer) return 'no frame or no footer';
    // One pixel of tolerance on each edge absorbs fractional layout values: in a frame ending at
    // 390, a footer ending at 390.6 passes and one ending at 391.5 fails.
    const inside =
      footer.left >= frame.left - 1 &&
      footer.right <= frame.right + 1 &&
      footer.top >= frame.top - 1 &&
      footer.bottom <= frame.bottom + 1;
    return inside
      ? ''
      : `footer ${Math.round(footer.left)}-${Math.round(footer.right)} x ${Math.round(footer.top)}-${Math.round(footer.bottom)}`;
  }, TOP);
  check(out === '', `${what}: the card's trade footer sticks out (${out})`);
}

/** The card at both sizes: the card is the player-card screen's; the trade footer is checked here. */
async function cardLookPass(page, ctx, name) {
  await ctx.screenshot(page, `${name}-390x844`);
  await checkFooterFits(page, ctx.check, `${name} 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(200);
  await ctx.screenshot(page, `${name}-360x740`);
  await checkFooterFits(page, ctx.check, `${name} 360x740`);
  // The starting size is restored because `addPlayer` goes straight on to press the button on this
  // same card.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
}

/** The look pass: the screen at 390x844 and at 360x740, nothing wider than the frame. */
async function lookPass(page, ctx, name) {
  await ctx.screenshot(page, `${name}-390x844`);
  await checkFits(page, ctx.check, `${name} 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(200);
  await ctx.screenshot(page, `${name}-360x740`);
  await checkFits(page, ctx.check, `${name} 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
}

async function openTrade(page, partnerId) {
  await page.evaluate((id) => window.__trade.open(id), partnerId);
  await waitForRoute(page, '/trade', 15_000);
}

export const tests = [
  {
    name: 'a general manager takes a player and a pick from each side and executes the trade',
    // The app is opened twice. The first session only works out the plan and is closed, then the
    // file is inspected, then a second session makes the trade, and the file is inspected again
    // after that one is closed. Both inspections thus happen with no trade page open.
    run: async (ctx) => {
      const { check, pagesUrl } = ctx;
      // One week from the re-sign week: free agency, the first week trades are open.
      const id = await makeCareer(ctx, 'seed=41&mode=gm&weeks=1');
      const { page } = await openIntoHub(ctx.openPage, fixtureApp(pagesUrl));
      const plan = await page.evaluate(() => window.__trade.plan());
      check(plan.week >= 2 && plan.week <= 12, `the career is in week ${plan.week}, outside the trade window`);
      // The partner accepts only if he gets at least what he gives. With 60 and 20 offered for 50
      // and 25, the plan holds because 80 is not less than 75. A plan that misses this would make
      // the later wait for a deal meaningless.
      check(
        plan.userPlayer.value + plan.userPick.value >= plan.partnerPlayer.value + plan.partnerPick.value,
        `the planned trade is no deal: ${JSON.stringify(plan)}`,
      );
      await page.close();
      const before = await inspect(ctx, id, plan);

      const opened = await openIntoHub(ctx.openPage, fixtureApp(pagesUrl));
      const app = opened.page;
      await openTrade(app, plan.partnerId);
      // The general manager's layout carries the mode "full", the head coach's the mode "coach".
      // This wait makes sure that the role led to the right one.
      await app.waitForSelector(`${SCREEN}[data-mode="full"]`);
      check((await outcomeOf(app)) === 'initial', 'an empty trade does not open on the first reply');
      check(
        (await app.textContent(`${SCREEN} [data-testid="trade-reply"]`)) === 'LETS HEAR IT',
        'the first reply does not read LETS HEAR IT',
      );
      await lookPass(app, ctx, 'trade-empty');

      await addPlayer(app, 'user', plan.userPlayer.id, ctx, 'trade-items-user');
      await addPick(app, 'user', plan.userPick.id, false);
      // Both objects list players before picks, so equal JSON means exactly these ids and nothing
      // else on this side.
      check(
        JSON.stringify(await sideIds(app, 'user')) ===
          JSON.stringify({ players: [plan.userPlayer.id], picks: [plan.userPick.id] }),
        `the user's side lists ${JSON.stringify(await sideIds(app, 'user'))}`,
      );
      // Only one side holds items: the partner still waits to hear more.
      check((await outcomeOf(app)) === 'initial', 'one side alone changed the reply');

      await addPlayer(app, 'partner', plan.partnerPlayer.id, ctx, 'trade-items-partner');
      const afterPlayer = await outcomeOf(app);
      // The partner's pick is not in yet, so the test does not say which reply is right at this
      // point. It only has to differ from the first one now that both sides hold something.
      check(afterPlayer !== 'initial', 'the reply did not change with both sides filled');
      await addPick(app, 'partner', plan.partnerPick.id, false);
      check((await outcomeOf(app)) === 'deal', `the partner answers ${await outcomeOf(app)} to the planned deal`);
      check(
        (await app.textContent(`${SCREEN} [data-testid="trade-reply"]`)) === 'WE HAVE A DEAL!',
        'the deal reply is not shown',
      );
      const figures = await app.$$eval(`${SCREEN} [data-testid="trade-figure-value"]`, (els) =>
        els.map((el) => el.textContent),
      );
      // Positions 0, 1, 3 and 4 are the counts, one player and one pick for each side. The value
      // at position 2 is not compared.
      check(figures[0] === '1' && figures[1] === '1' && figures[3] === '1' && figures[4] === '1', `figures ${figures}`);
      check(!(await app.$('[data-testid="trade-submit"][data-dimmed]')), 'the submit button is dimmed on a deal');
      await lookPass(app, ctx, 'trade-deal');
      await app.evaluate(() => window.__trade.setLightTheme(true));
      // The theme is switched back in `finally`, so a failure during the look pass does not leave
      // the light theme on for whatever uses the stored settings next.
      try {
        await openTrade(app, plan.partnerId);
        await app.waitForSelector(`${TOP} ${SCREEN}`);
        await lookPass(app, ctx, 'trade-deal-light');
      } finally {
        await app.evaluate(() => window.__trade.setLightTheme(false));
      }
      // Opening the screen again for the same partner keeps the items: the steps below go on with
      // the two players and picks already chosen. Here it also draws the screen in the normal
      // theme again.
      await openTrade(app, plan.partnerId);
      await app.waitForSelector(`${TOP} ${SCREEN}`);

      // A tap on a row takes the item out again; the same item goes back in.
      await app.click(`[data-testid="trade-list-partner"] [data-testid="trade-pick-row"]`);
      // Without his pick the partner gives less, so the reply may well stay a deal: in the example
      // 80 now stands against 50. The wait then times out, and the catch treats the reply as
      // unchanged. What is checked is the list, not the reply.
      const withoutPick = await outcomeChangesFrom(app, 'deal').catch(() => 'deal');
      check(
        (await sideIds(app, 'partner')).picks.length === 0,
        `the removed pick is still listed (reply ${withoutPick})`,
      );
      await addPick(app, 'partner', plan.partnerPick.id, false);
      check((await outcomeOf(app)) === 'deal', 'the trade is no deal after the pick came back');

      await app.click('[data-testid="trade-submit"]');
      await app.waitForSelector(`${DIALOG} [data-testid="game-button-Execute"]`, { timeout: 10_000 });
      const confirm = await dialogText(app);
      check(confirm.title === 'Are you sure?', `the confirmation is titled ${confirm.title}`);
      // The ending is left open between "Added" and "Freed" because the trade can move the cap
      // either way. Only the fixed opening with the year and the first bullet is compared exactly.
      check(
        confirm.message?.startsWith(`Do you want to execute the trade?\n\n${plan.year} Cap Implications: \n\n• `) &&
          /(Added|Freed)$/.test(confirm.message),
        `the confirmation says ${JSON.stringify(confirm.message)}`,
      );
      await app.waitForTimeout(300);
      await ctx.screenshot(app, 'trade-confirm');
      // Two quick taps: the trade runs once.
      await app.click(`${DIALOG} [data-testid="game-button-Execute"]`);
      // The first tap may already have removed the button. The second therefore gets only half a
      // second, and its failure is ignored; the counts after the trade show whether it had an
      // effect.
      await app.click(`${DIALOG} [data-testid="game-button-Execute"]`, { timeout: 500 }).catch(() => undefined);
      // Arriving at the hub is the sign that the trade has finished. The app is closed only then,
      // and the file is read afterwards.
      await waitForRoute(app, '/team-hub', 30_000);
      await app.close();

      const after = await inspect(ctx, id, plan);
      // Each entry holds the id of the team that owns the item now, so the four checks together
      // describe a full swap: the user's two items belong to the partner and the partner's two to
      // the user.
      check(after.players[plan.userPlayer.id] === plan.partnerId, 'the user’s player did not reach the partner');
      check(after.players[plan.partnerPlayer.id] === plan.userTeamId, 'the partner’s player did not reach the user');
      check(after.picks[plan.userPick.id] === plan.partnerId, 'the user’s pick did not reach the partner');
      check(after.picks[plan.partnerPick.id] === plan.userTeamId, 'the partner’s pick did not reach the user');
      // Exactly one more than before, and one more history row below. A trade carried out twice by
      // the quick taps would raise both by two.
      check(
        after.gmTrades === before.gmTrades + 1,
        `the GM counts ${after.gmTrades} trades, before ${before.gmTrades}`,
      );
      check(after.history.length === before.history.length + 1, `${after.history.length} history rows`);
      const row = after.history.at(-1);
      // New rows are added at the end, with the user as team A and the partner as team B. Each
      // list of items is one string, so `includes` looks for the player's entry with its bullet
      // and trailing comma, whatever the pick's entry looks like.
      check(
        row.teamAid === plan.userTeamId &&
          row.teamBid === plan.partnerId &&
          row.teamAItems.includes(`•${plan.userPlayer.lastName} (${plan.userPlayer.position}), `) &&
          row.teamBItems.includes(`•${plan.partnerPlayer.lastName} (${plan.partnerPlayer.position}), `),
        `the history row is ${JSON.stringify(row)}`,
      );
    },
  },
  {
    name: 'outside the trade weeks the screen only says when trades open',
    // This test makes no career of its own, so one must already be in the storage it opens, such
    // as the career of the test before it.
    run: async (ctx) => {
      const { check, pagesUrl } = ctx;
      const { page } = await openIntoHub(ctx.openPage, fixtureApp(pagesUrl));
      const plan = await page.evaluate(() => window.__trade.plan());
      // The weeks lie directly outside the window of weeks 2 to 12 that the first test requires:
      // 13 is past the deadline, and 1 is the last week before trades open.
      const texts = [
        [
          13,
          'Trade deadline has passed (Game Week 9 - Mid season mark).\n\nIt will reopen next season during free agency week',
        ],
        [1, 'Trades window is still closed.\n\nIt will reopen next week.'],
      ];
      // The real week goes back into the career even when a check fails, because the change is
      // made to the career the screen reads and would otherwise outlast this test.
      try {
        for (const [week, text] of texts) {
          await page.evaluate((w) => window.__trade.setWeek(w), week);
          await openTrade(page, plan.partnerId);
          const shown = await page.waitForSelector(`${TOP} [data-testid="trade-window-closed"]`, { timeout: 10_000 });
          // `innerText` gives the text as it is laid out, line breaks included, and the blank line
          // between the two sentences is part of the expected text.
          check(
            (await shown.innerText()).trim() === text,
            `week ${week} reads ${JSON.stringify(await shown.innerText())}`,
          );
          check(!(await page.$(`${TOP} ${SCREEN}`)), `week ${week} still offers the trade layout`);
          await lookPass(page, ctx, `trade-closed-week-${week}`);
        }
      } finally {
        await page.evaluate((w) => window.__trade.setWeek(w), plan.week);
      }
      // With the original week restored, the normal layout must return. This shows that the
      // message depends on the week and does not stick once it has been shown.
      await openTrade(page, plan.partnerId);
      await page.waitForSelector(`${TOP} ${SCREEN}`, { timeout: 10_000 });
    },
  },
  {
    name: 'a head coach trades picks on his own screen and is refused without a deal',
    run: async (ctx) => {
      const { check, pagesUrl } = ctx;
      const id = await makeCareer(ctx, 'seed=43&mode=coach&weeks=1');
      const { page } = await openIntoHub(ctx.openPage, fixtureApp(pagesUrl), 'coach');
      const plan = await page.evaluate(() => window.__trade.plan());
      await openTrade(page, plan.partnerId);
      await page.waitForSelector(`${SCREEN}[data-mode="coach"]`);
      // The one-time tip of the screen.
      const tip = await page.waitForSelector(`${TOP} [data-testid="tutorial-bubble"]`, { timeout: 10_000 });
      check((await tip.innerText()).includes('This is the trade screen.'), 'the tip does not introduce the screen');
      await ctx.screenshot(page, 'trade-coach-tip');
      await page.click(`${TOP} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`);

      // Without a deal "Submit Trade" is half transparent and answers "No deal".
      check(!!(await page.$('[data-testid="trade-submit"][data-dimmed]')), 'Submit Trade is not dimmed without a deal');
      // Dimmed does not mean disabled: the button has to take the click, because the answer to it
      // is what is checked next. On this screen the named element is a wrapper that carries the
      // dimmed mark, and the button sits inside it.
      await page.click('[data-testid="trade-submit"] [data-testid="color-button-Submit Trade"]');
      await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`, { timeout: 10_000 });
      const refusal = await dialogText(page);
      check(
        refusal.title === 'No deal' && refusal.message === 'Send a better offer.',
        `the refusal reads ${JSON.stringify(refusal)}`,
      );
      await page.click(`${DIALOG} [data-testid="game-button-Close"]`);
      await page.waitForSelector(DIALOG, { state: 'detached' });

      // The partner's best pick alone: the reply is still the first one; the user's pick makes a deal.
      await openItems(page, 'user', true);
      const titles = await page.$$eval(`${TOP} [data-testid="items-section"] [data-testid="header-bar"]`, (els) =>
        els.map((el) => el.textContent),
      );
      // The titles are compared as the page spells them, so the unusual plural in "STRONG SAFETYS"
      // belongs to the expected text.
      check(titles.includes('STRONG SAFETYS') && titles.includes('KICK RETURNERS'), `section titles ${titles}`);
      await ctx.screenshot(page, 'trade-coach-items');
      // The user's team may have no player on a rookie deal, in which case these steps are
      // skipped. On either path the items page must be in front at the end, because the next step
      // taps a pick on it.
      if (plan.userRookieId) {
        // A young player's card warns that he is worth less in a trade, and explains why.
        await page.click(`${TOP} [data-testid="items-player"][data-player-id="${plan.userRookieId}"]`);
        const note = await page.waitForSelector(`${TOP} [data-testid="trade-value-note"]`, { timeout: 10_000 });
        check(
          (await note.innerText()).trim() === 'Still on rookie deal - trade value decreased',
          `the value note reads ${await note.innerText()}`,
        );
        check(
          !!(await page.$(`${TOP} [data-testid="trade-card-footer"] [data-testid="color-button-Add to trade"]`)),
          'the rookie has no "Add to trade" button',
        );
        await ctx.screenshot(page, 'trade-coach-rookie-card');
        await note.click();
        await page.waitForSelector(`${DIALOG} [data-testid="content-alert"]`, { timeout: 10_000 });
        check((await dialogText(page)).title === 'Trade Value', 'the note does not open "Trade Value"');
        await page.waitForTimeout(300);
        await ctx.screenshot(page, 'trade-coach-rookie-alert');
        // This dialog has its own closing element instead of the "Close" button of the plain
        // alerts, so the selector differs from the one used after the refusal.
        await page.click(`${DIALOG} [data-testid="alert-close"]`);
        await page.waitForSelector(DIALOG, { state: 'detached' });
        // Back from the card to the items page.
        await page.click(`${TOP} [aria-label="Back"]`);
        await page.waitForSelector(`${TOP} [data-testid="trade-items-page"]`, { timeout: 10_000 });
      }
      // `addPick` is not used here because it would press the add button first, and the items page
      // is already open.
      await page.click(`${TOP} [data-testid="items-pick-row"][data-pick-id="${plan.userPick.id}"]`);
      await page.waitForSelector('[data-testid="trade-items-page"]', { state: 'detached', timeout: 10_000 });
      check((await outcomeOf(page)) === 'initial', 'one side alone changed the reply');
      await addPick(page, 'partner', plan.partnerPick.id, true);
      check((await outcomeOf(page)) === 'deal', `the reply to a first pick for a late one is ${await outcomeOf(page)}`);
      // The general manager's screen shows this reply in capitals, while this one keeps it as
      // written, so the two tests expect different texts for the same outcome.
      check(
        (await page.textContent(`${SCREEN} [data-testid="trade-reply"]`)) === 'We have a deal!',
        'the head-coach reply does not keep its case',
      );
      check(!(await page.$('[data-testid="trade-submit"][data-dimmed]')), 'Submit Trade stays dimmed on a deal');
      await lookPass(page, ctx, 'trade-coach-deal');

      // In the light theme the user's list stays dark and the partner's turns light.
      await page.evaluate(() => window.__trade.setLightTheme(true));
      try {
        await openTrade(page, plan.partnerId);
        await page.waitForSelector(`${TOP} ${SCREEN}`);
        // The colours are read only after the screen has settled, since a value caught during a
        // transition would match neither expected colour.
        await waitForSettled(page);
        // The order of the names fixes the order of the result: index 0 is the user's row and
        // index 1 the partner's. A list without a pick row gives null, which fails the comparison.
        const backgrounds = await page.evaluate(() =>
          ['user', 'partner'].map((side) => {
            const row = document.querySelector(`[data-testid="trade-list-${side}"] [data-testid="trade-pick-row"]`);
            return row ? getComputedStyle(row).backgroundColor : null;
          }),
        );
        check(
          backgrounds[0] === 'rgb(55, 71, 79)' && backgrounds[1] === 'rgb(224, 224, 224)',
          `the rows in the light theme are ${backgrounds}`,
        );
        await lookPass(page, ctx, 'trade-coach-light');
      } finally {
        await page.evaluate(() => window.__trade.setLightTheme(false));
      }
      // The trade has to be opened once more to be drawn in the normal theme. The picks are still
      // in it, so it can be submitted without choosing them again.
      await openTrade(page, plan.partnerId);
      await page.waitForSelector(`${TOP} ${SCREEN}`);

      await page.click('[data-testid="trade-submit"] [data-testid="color-button-Submit Trade"]');
      // The click itself waits up to ten seconds for the confirmation to appear, so no separate
      // wait is needed. Here the button is pressed once only; the double tap belongs to the
      // general manager's test.
      await page.click(`${DIALOG} [data-testid="game-button-Execute"]`, { timeout: 10_000 });
      await waitForRoute(page, '/team-hub', 30_000);
      await page.close();
      // Only picks changed hands here, so the reduced plan asks for no players.
      const after = await inspect(ctx, id, { userPick: plan.userPick, partnerPick: plan.partnerPick });
      check(after.picks[plan.userPick.id] === plan.partnerId, 'the head coach’s pick did not reach the partner');
      check(after.picks[plan.partnerPick.id] === plan.userTeamId, 'the partner’s pick did not reach the head coach');
      // No state was read before this trade, so the number of rows has no exact expectation. The
      // last row naming this partner as team B is what ties it to the trade just made.
      check(after.history.length >= 1 && after.history.at(-1).teamBid === plan.partnerId, 'no history row');
    },
  },
];
