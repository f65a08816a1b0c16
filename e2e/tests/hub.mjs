// The team hubs on real careers made in the browser by the career fixture page: each hub shows
// its parts, its tiles reach their routes, and Advance plays a week behind the progress dialog
// and brings the hub back in the next week.
import {
  appPageUrl,
  continueFromMenu,
  dismissIntro,
  HUB,
  hubWeek,
  makeCareer,
  playWeekFromHub,
  pressMainButton,
  tap,
  textContrasts,
  topRoute,
  waitForOneOf,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/** Opens the app and resumes the career from the main menu into the hub. */
async function resumeIntoHub(
  { openPage, appUrl, pagesUrl, check, screenshot },
  mode = 'gm',
  { withHandle = false, page: testPage } = {},
) {
  // The app-shell test page is the whole app with a handle to request routes (the way back
  // to the hub from the areas not built yet, or built with other ways back); the hub fixture
  // page adds a handle that makes the weeks fail and reads the career file's digest.
  const url = testPage
    ? `${pagesUrl}${testPage}.html`
    : withHandle
      ? `${pagesUrl}app-shell.html`
      : appPageUrl(appUrl, pagesUrl);
  // The whole opened object goes back to the caller, who takes the page from it. The size is set
  // before the career is resumed, so the hub is laid out at phone width from its first drawing.
  const opened = await openPage(url);
  const { page } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  // A failed resume leaves a picture of where the menu stood, and the same error is thrown on so
  // the test still fails for its real cause.
  await continueFromMenu(page, mode).catch(async (error) => {
    await screenshot(page, 'hub-debug');
    throw error;
  });
  await waitForRoute(page, '/team-hub', 30_000);
  await page.waitForSelector(HUB, { timeout: 15_000 });
  check((await topRoute(page)) === '/team-hub', 'the career did not open on the hub');
  return opened;
}

/** The user's standings row: record and games behind. */
const userRow = (page) =>
  page.evaluate(() => {
    // Gives null when the hub draws no row for the user; a caller that reads the record without a
    // guard therefore needs the standings on screen.
    const row = document.querySelector('[data-testid="standings-row"][data-user="1"]');
    return row ? { record: row.getAttribute('data-record'), team: row.getAttribute('data-team') } : null;
  });

/** Back to the hub from a route that has no screen yet. */
async function backToHub(page) {
  // Either test page's handle will do, and it leads back from every route. Without one the only
  // way is the button of the not-built page, so a plain app page can come back only from such
  // routes.
  const hasHandle = await page.evaluate(() => Boolean(window.__appTest ?? window.__hubTest));
  if (hasHandle) await page.evaluate(() => (window.__appTest ?? window.__hubTest).goToRoute('/team-hub'));
  else await page.click('[data-testid="not-built-page"] >> text=Back to the hub');
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector(HUB);
}

/**
 * Presses the control until the week runs: the re-sign week's tasks (the salary-cap news, the
 * re-sign page and its Conclude Signings) each lead back to the hub in the same week first.
 */
async function pressThroughSignWeek(page, control) {
  // The week is read before the first press, because every later wait compares against it to tell
  // a task of the same week from a week that has run.
  const before = await hubWeek(page);
  for (let presses = 0; presses < 6; presses += 1) {
    await page.click(control);
    // One press can end in two ways: another route comes on top, or the hub stays on top with a
    // different week. Waiting for only one of them would hang on the other. A missing week
    // attribute reads as NaN, which also counts as different.
    await page.waitForFunction(
      ([hub, week]) => {
        // Routes are stacked in the document, so the last one is the one the player sees; the hub
        // can still be there underneath.
        const top = [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route');
        return top !== '/team-hub' || Number(document.querySelector(hub)?.getAttribute('data-week')) !== week;
      },
      [HUB, before],
      { timeout: 90_000 },
    );
    // Only the two known tasks are finished here and lead to another press. Anything else, a game
    // route or the hub in a new week, means the week is running, and the caller follows it from
    // there. With both tasks due, the third press is the one that starts the week.
    const route = await topRoute(page);
    if (route === '/resign-page') {
      // Concluding asks for a confirmation first; the route does not move on until "Yes" is
      // pressed in that dialog.
      await tap(page, 'Conclude Signings');
      await page.waitForSelector('[data-testid="alert-title"]');
      await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Yes"]');
    } else if (route === '/view-cap') await tap(page, 'Advance');
    else return;
    // The hub must be back on top before the next press, since the control lives on it. When six
    // presses are used up the function simply returns, and the caller's check of the week decides.
    await waitForRoute(page, '/team-hub', 60_000);
    await page.waitForSelector(HUB);
  }
}

/** The hub again in the light theme (its top bar and tiles), then the theme back to dark. */
async function showInLightTheme(page, { check, screenshot }, name) {
  // The setting is awaited before the hub is opened again, so that the new hub is drawn with the
  // theme already stored.
  await page.evaluate(async () => {
    const test = window.__appTest ?? window.__hubTest;
    await test.storeAppSetting('lightTheme', 1);
    test.goToRoute('/team-hub');
  });
  await page.waitForSelector('[data-testid="top-bar"][data-variant="light"]');
  await page.waitForSelector(HUB);
  await screenshot(page, name);
  // The variant is read while the light theme is on but judged at the very end, after the dark
  // theme is back.
  const variant = await page.getAttribute('[data-testid="top-bar"]', 'data-variant');
  await page.evaluate(async () => {
    const test = window.__appTest ?? window.__hubTest;
    await test.storeAppSetting('lightTheme', 0);
    test.goToRoute('/team-hub');
  });
  // Waiting for the default bar proves the theme is restored before any later step takes a
  // picture.
  await page.waitForSelector('[data-testid="top-bar"][data-variant="default"]');
  check(variant === 'light', `the light theme shows the ${variant} top bar`);
}

/**
 * The shared headers, the board slot, the scouting strip and the badges drawn from the career;
 * the held slot's actions and the strip's explanation open from them.
 */
async function showCardsOfCareer(page, { check, screenshot }) {
  // Needs the hub fixture page, as only its handle is asked to draw these cards; they take the
  // hub's place until the route is requested again at the end.
  await page.evaluate(() => window.__hubTest.showCardsOfCareer());
  await page.waitForSelector('[data-testid="cards-of-career"]');
  await screenshot(page, 'hub-cards-of-career');
  const record = await page.getAttribute('[data-testid="gm-list-record"]', 'data-record');
  // The spaces around the dash are part of the format: "12 - 5" passes and "12-5" does not. A
  // missing attribute becomes an empty string and fails too.
  check(/^\d+ - \d+$/.test(record ?? ''), `the GM card's record: ${record}`);
  const slots = await page.$$eval('[data-testid="board-slot"]', (els) =>
    els.map((el) => el.getAttribute('data-empty')),
  );
  // The joined flags fix both number and order: exactly two slots, the first held and the second
  // empty.
  check(slots.join(',') === '0,1', `the board slots: ${slots.join(',')}`);
  const scouts = await page.getAttribute('[data-testid="scouting-strip-slots"]', 'data-value');
  // The first number may be negative and the second may not, so "-1 / 2" is accepted.
  check(/^-?\d+ \/ \d+$/.test(scouts ?? ''), `the scouting strip: ${scouts}`);
  await page.click('[data-testid="board-slot"][data-empty="0"]');
  await page.waitForSelector('[data-testid="board-actions"] >> text=Choose Action');
  // The actions are closed first so that they do not lie over the strip that is tapped next.
  await page.click('[data-testid="board-actions"] [aria-label="close"]');
  await page.click('[data-testid="scouting-strip"]');
  await page.waitForSelector('[data-testid="scouting-effects"]');
  await screenshot(page, 'hub-scouting-effects');
  await page.evaluate(() => window.__hubTest.goToRoute('/team-hub'));
  await page.waitForSelector(HUB);
}

/** Settles the season's franchise set-up (gear, goal, sponsor offers) and opens the hub anew. */
async function settleSetUp(page) {
  // Open set-up tasks take over the hub's main button with labels such as "Set Goal" or "Sign
  // Gear". Settling them first, then drawing the hub again, leaves the button free to play the
  // week.
  await page.evaluate(() => window.__hubTest.settleFranchiseSetUp());
  await page.evaluate(() => window.__hubTest.goToRoute('/team-hub'));
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector(HUB);
}

/** Plays the week from the hub (the main button, or the given control) and checks the next week came. */
async function advanceOneWeek(
  page,
  check,
  button = '[data-testid="hub-main-button"] [role="button"], [data-testid="hub-main-button"] > *',
) {
  // Read before the press, as the hub is replaced while the week is played.
  const before = await hubWeek(page);
  // The press is handed over as a function, so playWeekFromHub decides when it happens and can
  // watch what follows from the start.
  await playWeekFromHub(page, check, () => page.click(button));
  // Exactly one week further: a hub still in the old week fails, and so does one that skipped a
  // week.
  check((await hubWeek(page)) === before + 1, 'the hub did not come back in the next week');
}

/**
 * The list is filled further by the push calls below while the module loads, so an importer sees
 * all the tests. Each test makes its own career from a fixed seed and does not depend on the one
 * before; the timeouts are in milliseconds.
 */
export const tests = [
  {
    name: 'the full hub of a new career shows its parts, and its tiles reach their routes',
    timeout: 240_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=7&mode=gm');
      // The page with the handle is needed because the loop over the tiles comes back to the hub
      // from routes of every kind.
      const { page } = await resumeIntoHub(ctx, 'gm', { withHandle: true });
      check((await page.getAttribute(HUB, 'data-mode')) === 'full', 'not the full hub');
      // The bubble is awaited before the picture and the dismissal; otherwise it could come up
      // later, over the steps that follow.
      await page.waitForSelector('[data-testid="tutorial-bubble"][data-setting="tutorial-hub"]');
      await screenshot(page, 'hub-full-intro');
      await dismissIntro(page);
      check((await hubWeek(page)) === 1, `a new career opens in week ${await hubWeek(page)}`);
      await page.waitForSelector('[data-testid="first-week-panel"]');
      const rows = await page.$$('[data-testid="standings-row"]');
      check(rows.length === 4, `the division shows ${rows.length} rows`);
      // The tiles that show only a picture carry a name for screen readers.
      for (const [tile, name] of [
        ['hub-pass', 'TD Pass'],
        ['hub-ladder', 'Ladder'],
        ['hub-online', 'Online'],
      ])
        check(
          (await page.getAttribute(`[data-testid="${tile}"]`, 'aria-label')) === name,
          `the ${tile} tile has no name`,
        );
      const user = await userRow(page);
      // With no row at all the optional access gives undefined, so the check fails and prints null
      // instead of throwing.
      check(user?.record === '0-0', `the user's row before any game: ${JSON.stringify(user)}`);
      const label = await page.getAttribute('[data-testid="hub-main-button"]', 'data-label');
      // Which set-up task comes first depends on the career, so each possible one is accepted, and
      // "Advance" stands for none being open.
      check(
        [
          'Sign Sponsor',
          'Handle Contracts',
          'Promote UDFA Players',
          'Set Goal',
          'Set Ticket Price',
          'Sign Gear',
          'Advance',
        ].includes(label),
        `first-week main button: ${label}`,
      );
      const balance = await page.getAttribute('[data-testid="hub-balance"]', 'data-value');
      // The sign goes before the dollar and one space may follow it: "-$ 3,400" and "$12.5M" pass,
      // "12.5M" without the dollar fails.
      check(/^-?\$ ?[\d,.]+[kmb]?$/i.test(balance ?? ''), `balance text: ${balance}`);
      await screenshot(page, 'hub-full-week1');
      const tiles = [
        ['hub-inbox', '/inbox'],
        ['hub-calendar', '/calendar'],
        ['hub-stats', '/stats-league'],
        ['hub-finances', '/finance'],
        ['hub-training', '/training'],
        ['hub-pass', '/weekly-pass'],
        ['hub-team-management', '/players'],
        ['hub-facilities', '/facilities'],
        ['hub-franchise', '/franchise'],
        ['hub-owner', '/stakeholder'],
        ['hub-league', '/league'],
      ];
      for (const [tile, path] of tiles) {
        await page.click(`[data-testid="${tile}"]`);
        // A timeout is swallowed on purpose: the check after it then fails with the tile's name
        // and the route really reached, which says more than a missed wait.
        await waitForRoute(page, path).catch(() => undefined);
        check((await topRoute(page)) === path, `${tile} reached ${await topRoute(page)}, not ${path}`);
        // Both kinds of page count as arrived. Going back before the next turn is necessary,
        // because the next tile can only be tapped on the hub.
        await page.waitForSelector('[data-testid="not-built-page"], [data-testid="page-shell"]');
        await backToHub(page);
      }
      await page.click('[data-testid="hub-menu-button"]');
      await page.waitForSelector('[data-testid="hub-menu"]');
      await screenshot(page, 'hub-full-menu');
      await page.click('[data-testid="hub-menu"] [aria-label="close"], [data-testid="hub-menu"] [role="button"]');
      // The menu has to be gone from the document, not just closing, or it could catch the tap on
      // the tile below.
      await page.waitForSelector('[data-testid="hub-menu"]', { state: 'detached' });
      await page.click('[data-testid="hub-online"]');
      await page.waitForSelector('[data-testid="online-intro"] [data-headline="Champions ONLY"]');
      await screenshot(page, 'hub-full-online-intro');
      await showInLightTheme(page, ctx, 'hub-full-light');
    },
  },
  {
    name: 'a week made to fail shows the error route and leaves the file as it was; Advance then plays it and the hub shows the next week',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      // Weeks already played push the opening week up by one each: four played means the career
      // opens in week 5.
      await makeCareer(ctx, 'seed=7&mode=gm&weeks=4');
      const { page } = await resumeIntoHub(ctx, 'gm', { page: 'hub-fixture' });
      await dismissIntro(page);
      check((await hubWeek(page)) === 5, `the career opened in week ${await hubWeek(page)}, not 5`);
      await page.waitForSelector('[data-testid="this-week-card"]');
      await screenshot(page, 'hub-full-week5');
      // The digest is taken before the weeks are broken and before anything is pressed, so it
      // stands for the untouched file that the failed week must leave behind.
      const digest = await page.evaluate(() => window.__hubTest.fileDigest());
      await page.evaluate(() => window.__hubTest.breakWeeks());
      await pressMainButton(page);
      // The week may stop at a game preview before it reaches the failure. Each turn sims such a
      // game and waits again; only the error route ends the loop.
      for (;;) {
        const route = await waitForOneOf(page, ['/game-preview', '/ingame-error'], 90_000);
        if (route === '/ingame-error') break;
        await page.click('[data-testid="game-day-bar"] [aria-label="sim game"]');
        // The preview must leave the top before the next turn, or the wait there would find the
        // same preview and tap its sim control a second time.
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route') !==
            '/game-preview',
          undefined,
          { timeout: 90_000 },
        );
      }
      await screenshot(page, 'hub-failed-week');
      check((await page.evaluate(() => window.__hubTest.fileDigest())) === digest, 'the failed week changed the file');
      // The weeks are mended before the hub is opened, so the same career can play week 5 for
      // real. The hub must still show 5, as nothing of the failed week may have been kept.
      await page.evaluate(() => window.__hubTest.mendWeeks());
      await page.evaluate(() => window.__hubTest.goToRoute('/team-hub'));
      await page.waitForSelector(HUB);
      check((await hubWeek(page)) === 5, `after the failed week the hub shows week ${await hubWeek(page)}`);
      const label = await page.getAttribute('[data-testid="hub-main-button"]', 'data-label');
      // The label tells whether the user's team has a game this week; it decides below if the
      // record must grow.
      const playing = label === 'Play Game';
      check(playing || label === 'Advance', `regular-season main button: ${label}`);
      const before = await userRow(page);
      await advanceOneWeek(page, check);
      const after = await userRow(page);
      // Adds up all parts of the record, a third one included: "3-1" gives 4 and "2-1-1" gives 4
      // as well.
      const games = (r) => r.record.split('-').reduce((a, b) => a + Number(b), 0);
      // With a game, "2-2" may become "3-2" or "2-3", 4 games to 5; without one the sum has to
      // stay the same.
      check(games(after) === games(before) + (playing ? 1 : 0), `record ${before.record} became ${after.record}`);
      const rows = await page.$$eval('[data-testid="standings-row"]', (els) =>
        els.map((el) => el.getAttribute('data-record').split('-').map(Number)),
      );
      // Only the first two numbers of each record count, so a row of "0-0-1" adds nothing. The sum
      // covers the season so far, not just the week played here.
      const total = rows.reduce((sum, [w, l]) => sum + w + l, 0);
      check(total >= 1, 'nobody in the division has a decided game after a regular-season week');
      await screenshot(page, 'hub-full-week6');
    },
  },
];

tests.push(
  {
    name: 'the easy hub of a regular-season career shows its parts and plays a week',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=11&mode=easy&weeks=4');
      // The easy career is resumed under "gm" like the full one; the hub's own mode attribute is
      // what tells them apart.
      const { page } = await resumeIntoHub(ctx, 'gm', { page: 'hub-fixture' });
      check((await page.getAttribute(HUB, 'data-mode')) === 'easy', 'not the easy hub');
      const tour = '[data-testid="tutorial-tour"][data-name="hub"]';
      await page.waitForSelector(`${tour}[data-step="1"]`);
      await screenshot(page, 'hub-easy-tour');
      // The tour moves on only by "OK": a tap on the dimmed screen leaves it where it is.
      await page.mouse.click(20, 20);
      // This also proves the tap on the dimmed screen did nothing. Had it moved the tour to step
      // 2, "OK" would lead to step 3 and the wait for step 2 would run out.
      await page.click(`${tour} [data-testid="game-button-OK"]`);
      await page.waitForSelector(`${tour}[data-step="2"]`);
      // Each step points at its part of the hub through a window in the dimmed screen.
      await page.waitForTimeout(100);
      // The boxes are compared to within a pixel, so they are measured only once the movement has
      // stopped.
      await waitForSettled(page);
      const [win, tile] = await Promise.all([
        page.locator('[data-testid="tutorial-window"]').boundingBox(),
        page.locator('[data-testid="hub-market"]').boundingBox(),
      ]);
      // Left edge, top edge and height must agree to less than one pixel; the width is not
      // compared.
      check(
        Math.abs(win.x - tile.x) < 1 && Math.abs(win.y - tile.y) < 1 && Math.abs(win.height - tile.height) < 1,
        `the market step's window ${JSON.stringify(win)} is not over the tile ${JSON.stringify(tile)}`,
      );
      await screenshot(page, 'hub-easy-tour-market');
      const steps = await dismissIntro(page);
      // The first step was already closed by hand, so five remain for dismissIntro; the message
      // adds that one back to name the whole tour.
      check(steps === 5, `the easy tour had ${steps + 1} steps`);
      for (const part of [
        'hub-main-menu',
        'hub-settings',
        'hub-stats',
        'hub-market',
        'hub-team-management',
        'hub-path',
      ]) {
        check(await page.$(`[data-testid="${part}"]`), `the easy hub lacks ${part}`);
      }
      check(!(await page.$('[data-testid="hub-inbox"]')), 'the easy hub shows the inbox button');
      const market = await page.getAttribute('[data-testid="hub-market-count"]', 'data-value');
      // Commas are allowed in the number, as in "1,234 Players".
      check(/^[\d,]+ Players$/.test(market ?? ''), `market tile: ${market}`);
      await page.waitForSelector('[data-testid="this-week-card"]');
      await screenshot(page, 'hub-easy-week5');
      // The same tile id leads to a different route here than on the full hub, where it opens
      // "/league".
      await page.click('[data-testid="hub-league"]');
      await waitForRoute(page, '/ez-league');
      await backToHub(page);
      // Must come before the advance, which presses the main button just once and expects it to
      // play the week.
      await settleSetUp(page);
      await advanceOneWeek(page, check);
      await screenshot(page, 'hub-easy-week6');
      await showCardsOfCareer(page, ctx);
      await showInLightTheme(page, ctx, 'hub-easy-light');
      // The season end's offer of the full mode, as its button opens it.
      await page.evaluate(() => window.__hubTest.goToRoute('/go-varkon'));
      await page.waitForSelector('[data-testid="go-varkon"]');
      check((await page.$$('[data-testid="go-varkon"] >> text=Decline')).length === 1, 'the offer has no Decline');
      await screenshot(page, 'hub-go-varkon');
      // The easy mode's gear offers open under the balance and the season's projection, whose
      // labels read against their boxes.
      await page.evaluate(() => window.__hubTest.openGear());
      await page.waitForSelector('[data-testid="gear-money"]');
      const labels = await textContrasts(page, '[data-testid="gear-money"] > *');
      // The minimum of two labels matters because "every" is true for an empty list; without it a
      // screen with no labels would pass.
      check(
        labels.length >= 2 && labels.every((label) => label.ratio >= 3),
        `the gear screen's money labels: ${JSON.stringify(labels)}`,
      );
      // The bubble may or may not come up here, so it is closed only if present, and gone before
      // the picture is taken.
      if (await page.$('[data-testid="tutorial-bubble"]')) {
        await page.click('[data-testid="tutorial-bubble"] >> text=OK');
        await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
      }
      await screenshot(page, 'hub-easy-gear');
    },
  },
  {
    name: 'the head-coach hub shows its task card, standings and schedule, and its card plays the week',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=13&mode=coach');
      const { page } = await resumeIntoHub(ctx, 'coach', { page: 'hub-fixture' });
      check((await page.getAttribute(HUB, 'data-mode')) === 'headCoach', 'not the head-coach hub');
      const steps = await dismissIntro(page);
      // No step was pressed beforehand in this test, so the count returned is the whole tour.
      check(steps === 6, `the head-coach tour had ${steps} steps`);
      const caption = await page.getAttribute('[data-testid="hub-task-card"]', 'data-caption');
      check(typeof caption === 'string' && caption.length > 0, 'no task card in the first week');
      const first = await page.getAttribute('[data-testid="schedule-row"][data-current="1"]', 'data-week');
      check(first === 'Season Start', `the schedule starts with ${first}`);
      check((await page.$$('[data-testid="standings-row"]')).length === 4, 'the head-coach standings lack rows');
      const ranks = await page.$$eval('[data-testid^="rank-"][data-rank]', (els) =>
        els.map((el) => [el.getAttribute('data-testid'), el.getAttribute('data-rank')]),
      );
      // The ids must come in this order on the page. The pattern takes 1 to 32 with an ending, so
      // "32nd" passes while "0th" and "33rd" fail; it does not match the ending to the number.
      check(
        ranks.map(([id]) => id).join(',') === 'rank-overall,rank-OFF,rank-DEF,rank-SPT' &&
          ranks.every(([, rank]) => /^([1-9]|[12]\d|3[0-2])(st|nd|rd|th)$/.test(rank)),
        `the team management ranks: ${JSON.stringify(ranks)}`,
      );
      check(
        (await page.getAttribute('[data-testid="top-bar"]', 'data-variant')) === 'coach',
        'the head-coach hub does not show the head-coach top bar',
      );
      // "Week 10" and the other week names keep clear of the team chip beside them.
      await waitForSettled(page);
      // Collects the rows where the week's name comes too near the chip; an empty list is the good
      // result. Rows with a single child have no chip to measure against and are left out.
      const tight = await page.$$eval('[data-testid="schedule-row"]', (rows) =>
        rows
          .filter((row) => row.children.length > 1)
          .map((row) => {
            const text = row.children[0].querySelector('span');
            // The text's right edge is its left edge plus scrollWidth, which also counts text
            // running past its box. With left 20, scrollWidth 60 and the chip at 82 the gap is 2
            // and the row is reported; a gap of 3 is enough.
            const gap =
              row.children[1].getBoundingClientRect().left - (text.getBoundingClientRect().left + text.scrollWidth);
            return [row.getAttribute('data-week'), Math.round(gap)];
          })
          .filter(([, gap]) => gap < 3),
      );
      check(tight.length === 0, `schedule weeks touching their team chip: ${JSON.stringify(tight)}`);
      await screenshot(page, 'hub-coach-week1');
      await page.click('[data-testid="hub-schedule"]');
      await waitForRoute(page, '/calendar');
      await backToHub(page);
      await settleSetUp(page);
      // A single press is not enough here, because the opening week's own tasks can each come back
      // to the hub first. The helper that presses through them is therefore given as the press.
      await playWeekFromHub(page, check, () => pressThroughSignWeek(page, '[data-testid="hub-task-card"]'));
      check((await hubWeek(page)) === 2, 'the head-coach hub did not come back in week 2');
      const next = await page.getAttribute('[data-testid="schedule-row"][data-current="1"]', 'data-week');
      check(next === 'Free Agency', `after the advance the schedule starts with ${next}`);
      await screenshot(page, 'hub-coach-week2');
    },
  },
);

tests.push({
  name: 'the hub of a GM without a team simulates week after week and stops between weeks',
  timeout: 300_000,
  async run(ctx) {
    const { check, screenshot, openPage, pagesUrl } = ctx;
    await makeCareer(ctx, 'seed=17&mode=gm&unemployed=1');
    // The whole app on the test page, whose handle opens the hub past the decision screen (not built yet).
    const { page } = await openPage(`${pagesUrl}app-shell.html`);
    await page.setViewportSize({ width: 390, height: 844 });
    // Resumed by hand and not through resumeIntoHub, which insists on the team hub; a GM without a
    // team lands on the decision screen.
    await continueFromMenu(page, 'gm');
    await waitForRoute(page, '/gm-decision', 30_000);
    await page.evaluate(() => window.__appTest.goToRoute('/unemployment-hub'));
    await page.waitForSelector('[data-testid="unemployment-hub"]');
    // Kept as the starting point, so that the later wait can tell that at least one week was
    // simulated.
    const week = Number(await page.getAttribute('[data-testid="unemployment-hub"]', 'data-week'));
    const upcoming = await page.$$eval('[data-testid="upcoming-weeks"] > div', (els) =>
      els.map((el) => el.textContent),
    );
    check(upcoming.length === 10 && upcoming[0] === 'Re-Sign Week', `upcoming weeks: ${upcoming.join(', ')}`);
    await screenshot(page, 'hub-unemployment');
    // The quotes ask for the exact text; without them any text containing "sim" in either case
    // would match.
    await page.click('[data-testid="page-shell"] >> text="SIM"');
    await page.waitForSelector('[data-testid="dialog-Simulate"]');
    await screenshot(page, 'hub-simulate-dialog');
    await page.click('[data-testid="dialog-Simulate"] >> text=Regular Season');
    await page.waitForSelector('[data-testid="dialog-Simming..."]');
    // The stop is asked for while a week is running, and that week is still finished, so the hub
    // has to move on by at least one.
    await page.click('[data-testid="dialog-Simming..."] >> text=Stop after this week');
    await page.waitForFunction(
      (w) => Number(document.querySelector('[data-testid="unemployment-hub"]')?.getAttribute('data-week')) > w,
      week,
      { timeout: 120_000 },
    );
    const after = Number(await page.getAttribute('[data-testid="unemployment-hub"]', 'data-week'));
    // Only an upper bound is checked: how many weeks pass before the stop takes hold is left open.
    check(after < 21, `the stopped simulation ran on to week ${after}`);
    check(!(await page.$('[data-testid="dialog-Simming..."]')), 'the dialog stayed after the simulation stopped');
  },
});

tests.push({
  name: 'the simulation to season end runs through the playoffs to the season end',
  timeout: 300_000,
  async run(ctx) {
    const { check, screenshot, openPage, pagesUrl } = ctx;
    await makeCareer(ctx, 'seed=17&mode=gm&weeks=19&unemployed=1');
    const { page } = await openPage(`${pagesUrl}hub-fixture.html`);
    await page.setViewportSize({ width: 390, height: 844 });
    await continueFromMenu(page, 'gm').catch(async (error) => {
      await screenshot(page, 'hub-season-end-debug');
      throw error;
    });
    // Any of the three landing places will do, since the handle opens the wanted hub next in any
    // case.
    await waitForOneOf(page, ['/gm-decision', '/unemployment-hub', '/team-hub'], 30_000);
    await page.evaluate(() => window.__hubTest.goToRoute('/unemployment-hub'));
    await page.waitForSelector('[data-testid="unemployment-hub"]').catch(async (error) => {
      await screenshot(page, 'hub-season-end-debug');
      throw error;
    });
    const week = Number(await page.getAttribute('[data-testid="unemployment-hub"]', 'data-week'));
    check(week === 20, `the career opened in week ${week}, not 20`);
    await screenshot(page, 'hub-unemployment-week20');
    await page.click('[data-testid="page-shell"] >> text="SIM"');
    await page.waitForSelector('[data-testid="dialog-Simulate"]');
    // Quoted for an exact match; plain text=Season would also fit "Regular Season", which the same
    // dialog offers.
    await page.click('[data-testid="dialog-Simulate"] >> text="Season"');
    await page.waitForSelector('[data-testid="dialog-Simming..."]');
    await screenshot(page, 'hub-simming');
    const weeks = [];
    // The limit lies below the test's own 300 seconds, so a simulation that hangs still reaches
    // the checks and reports the weeks seen.
    const deadline = Date.now() + 200_000;
    while (Date.now() < deadline) {
      // A failed read counts as 0, which is not recorded, so a moment without the hub does not end
      // the test.
      const shown = Number(await page.getAttribute('[data-testid="unemployment-hub"]', 'data-week').catch(() => 0));
      // Only changes are noted: readings of 20, 20, 21 leave 20 and 21. The list helps the failure
      // message and may miss a week that passes between two looks.
      if (shown && weeks.at(-1) !== shown) weeks.push(shown);
      // Both signs are needed: the hub may already show the last week while the dialog is still
      // up, and the steps below read the hub behind it.
      if (shown === 26 && !(await page.$('[data-testid="dialog-Simming..."]'))) break;
      await page.waitForTimeout(200);
    }
    // Reached by the break or by the deadline alike; after the deadline the last week noted shows
    // how far the simulation came.
    check(weeks.at(-1) === 26, `the simulation ended in week ${weeks.at(-1)} (seen: ${weeks.join(', ')})`);
    const inbox = (await page.textContent('[data-testid="unemployment-inbox"]')) ?? '';
    check(/are World Champions/.test(inbox), 'the season ended without a champion in the inbox');
    const title = await page.getAttribute('[data-testid="this-week-title"]', 'data-title');
    check(title === 'New Season', `the season-end week shows the card ${title}`);
    await screenshot(page, 'hub-unemployment-season-end');
  },
});
