// The app shell in a phone-sized browser: the start-up sequence, the main menu's layouts and
// actions, the route table's error and coming pages, the back button and the options alert.
import { waitForSettled } from '../support/career-flow.mjs';

/**
 * Tests append attribute conditions straight onto this selector, as in
 * [data-testid="main-menu"][data-layout="full"], so it has to stay one simple selector that ends
 * at the menu element itself.
 */
const MENU = '[data-testid="main-menu"]';

/** The main menu once its layout is chosen (not the empty view while the lists load). */
async function menuLayout(page, timeout = 15_000) {
  // While the menu reports "empty", the selector matches nothing and the wait goes on; past the
  // timeout it throws, which ends the test. Many callers ignore the returned layout and use this
  // method purely as a wait for a usable menu.
  await page.waitForSelector(`${MENU}:not([data-layout="empty"])`, { timeout });
  return page.getAttribute(MENU, 'data-layout');
}

/** The path of the route on top of the stack. */
const topRoute = (page) =>
  page.evaluate(() => {
    // The routes are read in document order and the last one counts as the top of the stack. With
    // no route mounted the result is undefined, not an exception, so a failed check can still
    // print it.
    const routes = [...document.querySelectorAll('[data-testid="kit-route"]')];
    return routes.at(-1)?.getAttribute('data-route');
  });

/**
 * Throws when the path is not on top within the timeout. The comparison is exact, so "/main-menu/"
 * does not satisfy a wait for "/main-menu".
 */
async function waitForRoute(page, path, timeout = 10_000) {
  // The predicate runs inside the browser and cannot see this function's variables, so the path is
  // handed over as an argument. It also has to repeat the lookup of topRoute, which lives on the
  // test's side.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route') === wanted,
    path,
    { timeout },
  );
}

/** Goes to a path through the app's own navigation (what a screen's goToRoute does). */
async function goTo(page, path) {
  // The route-table test sends unknown paths through here as well: the wait relies on the top
  // route carrying the requested path even when it shows the error page.
  await page.evaluate((p) => window.__appTest.goToRoute(p), path);
  await waitForRoute(page, path);
}

/** Taps a main-menu control and checks the route it lands on; then returns to the menu. */
async function landsOn(page, check, tap, path) {
  // The page stays on the route it reached. A caller that needs the menu again calls backToMenu
  // itself, while others go on from the new screen, as the full-menu test does with its New Game
  // button.
  await tap();
  // A timeout is swallowed here on purpose of the check below: that one names both the expected
  // and the reached route, where the bare timeout would hide where the tap really led.
  await waitForRoute(page, path).catch(() => undefined);
  const reached = await topRoute(page);
  check(reached === path, `expected ${path}, reached ${reached}`);
}

/** Back to the main menu through the app's navigation (the screen reached may be any). */
async function backToMenu(page) {
  // goTo returns as soon as the route is on top, when the menu may still be empty. The second wait
  // makes its controls ready for the next tap.
  await goTo(page, '/main-menu');
  await menuLayout(page);
}

/** The app on the test page, its settings stored first, showing the main menu. */
async function openShell(openPage, pagesUrl, settings = {}) {
  // Returns the whole object from openPage, not just the page, so that callers can pick what they
  // need from it. The settings are plain key and value pairs; with none given, the menu shows
  // whatever the storage already holds.
  const opened = await openPage(`${pagesUrl}app-shell.html`);
  const { page } = opened;
  // The test hooks appear on window while the page starts. Calling one before that would throw, so
  // each test on this page waits for them first.
  await page.waitForFunction(() => window.__appTest);
  for (const [key, value] of Object.entries(settings)) {
    // evaluate takes a single argument, hence the pair in an array. The settings are stored one
    // after the other, and all of them before the menu is opened below, so that its layout is
    // chosen from them.
    await page.evaluate(([k, v]) => window.__appTest.storeAppSetting(k, v), [key, value]);
  }
  await goTo(page, '/main-menu');
  await menuLayout(page);
  return opened;
}

/**
 * Each entry has a name and a run function that receives its tools from the runner. The order
 * matters: the app's storage outlives a test, so the first one's answers are what the next two
 * expect when they look for the coach-only menu.
 */
export const tests = [
  {
    name: 'first start: start screen for two seconds, disclaimer, questionnaire, then the coach-only menu',
    async run({ openPage, check, appUrl, screenshot }) {
      // The clock starts before the page is opened, so it covers the start screen's whole life.
      // The later bound of 1900 ms leaves 100 ms of slack under the nominal two seconds: 1950
      // passes, 1850 fails.
      const started = Date.now();
      const { page } = await openPage(appUrl);
      await page.waitForSelector('[data-testid="start-screen"]');
      // The pause stays well within the start screen's two seconds, so the picture still shows
      // that screen and not the disclaimer.
      await page.waitForTimeout(400);
      await screenshot(page, 'app-start-screen');
      await page.waitForSelector('[data-testid="disclaimer"]', { timeout: 10_000 });
      const atDisclaimer = Date.now() - started;
      check(atDisclaimer >= 1900, `the disclaimer came after ${atDisclaimer} ms, before the two seconds`);
      // The disclaimer is on the page before it is ready; data-ready turns to "1" later. The time
      // was therefore taken at its first appearance above, and the picture waits for the ready
      // state.
      await page.waitForSelector('[data-testid="disclaimer"][data-ready="1"]');
      await screenshot(page, 'app-disclaimer');
      await page.waitForSelector('[data-testid="experience-page"]', { timeout: 10_000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'app-experience');
      await page.click('[data-testid="game-button-Some Experience"]');
      // Without a career the welcome stays until "I'm a pro" is confirmed.
      check((await menuLayout(page)) === 'firstRun', `after the answer the menu shows ${await menuLayout(page)}`);
      await screenshot(page, 'app-menu-first-run');
      // Two steps are needed: this tap asks, and "Activate" confirms. The coach-only layout that
      // follows stays stored and is the starting point of the two tests after this one.
      await page.click('[data-testid="menu-im-a-pro"]');
      await page.click('[data-testid="game-button-Activate"]');
      await page.waitForSelector(`${MENU}[data-layout="coachOnly"]`);
      await page.waitForTimeout(400);
      await screenshot(page, 'app-menu-coach-only');
    },
  },

  {
    name: 'a route table that arrives after the start screen has ended still opens the disclaimer and the menu',
    async run({ openPage, check, appUrl, relaunch, screenshot }) {
      // Without the fresh option the stored answers survive, which makes this a returning user.
      // The page is then opened without an address, because the request handler below must be in
      // place before the app asks for its first file.
      await relaunch();
      const { page } = await openPage();
      let held = 0;
      // The route table comes in a chunk of its own; hold it past the start screen's two seconds.
      await page.route(/\/assets\/routes-[^/]*\.js$/, async (route) => {
        held += 1;
        // 3500 ms is one and a half seconds more than the start screen lasts, so the screen ends
        // while the table is still on its way. After that the request goes on unchanged.
        await new Promise((resolve) => setTimeout(resolve, 3500));
        await route.continue();
      });
      await page.goto(appUrl);
      await page.waitForSelector('[data-testid="start-screen"]');
      await page.waitForSelector('[data-testid="disclaimer"]', { timeout: 15_000 });
      // Guards the test itself: if the routes were bundled into another script, the pattern would
      // match nothing, no delay would happen, and the test would pass without having tried the
      // late arrival.
      check(held >= 1, 'the route table was not fetched as a chunk of its own');
      check((await menuLayout(page, 15_000)) === 'coachOnly', 'the returning user does not reach the coach-only menu');
      await screenshot(page, 'app-menu-late-route-table');
    },
  },
  {
    name: 'second start: start screen and disclaimer, then straight to the menu',
    async run({ openPage, check, appUrl, relaunch }) {
      await relaunch();
      const { page } = await openPage(appUrl);
      await page.waitForSelector('[data-testid="disclaimer"]', { timeout: 10_000 });
      check((await menuLayout(page, 10_000)) === 'coachOnly', 'the returning user does not get the coach-only menu');
      // page.$ looks once and does not wait, so its null means something only here, after the menu
      // has appeared: by then the questionnaire would have had its turn.
      check((await page.$('[data-testid="experience-page"]')) === null, 'the questionnaire showed again');
    },
  },
  {
    name: 'first-run menu: "Start your career" opens team selection with its settings record',
    async run({ openPage, check, pagesUrl, relaunch }) {
      // The first start above answered the questionnaire; the test pages share the app's storage.
      await relaunch({ fresh: true });
      // No settings are passed: the menu must come out as "firstRun" from the emptied storage
      // alone.
      const { page } = await openShell(openPage, pagesUrl);
      check((await menuLayout(page)) === 'firstRun', `a fresh app shows ${await menuLayout(page)}`);
      await landsOn(page, check, () => page.click('[data-testid="game-button-Start your career"]'), '/team-selection');
      // screenViews lists the reported names in order, so the last entry belongs to the screen
      // just opened. Names differ from paths: /team-selection is reported as teamSelection.
      const views = await page.evaluate(() => window.__appTest.screenViews());
      check(views.at(-1) === 'teamSelection', `reported ${views.at(-1)}`);
    },
  },
  {
    name: 'coach-only menu: new game and load game reach their routes; twenty taps on "Ideas?" open the full menu',
    async run({ openPage, check, pagesUrl, screenshot }) {
      // The two settings together choose the layout: with noobMenu at 1, onlyHeadCoachMode 1 gives
      // "coachOnly", and 0 gives "full" in the next test.
      const { page } = await openShell(openPage, pagesUrl, { noobMenu: 1, onlyHeadCoachMode: 1 });
      check((await menuLayout(page)) === 'coachOnly', `menu is ${await menuLayout(page)}`);
      await landsOn(page, check, () => page.click('[data-testid="menu-new-game"]'), '/game-creation-hc');
      await backToMenu(page);
      await landsOn(page, check, () => page.click('[data-testid="menu-load-game"]'), '/load-game-hc');
      await backToMenu(page);
      await page.click('[data-testid="menu-contact"]');
      await page.waitForSelector('[data-testid="contact-alert"]');
      await screenshot(page, 'app-contact-alert');
      // A tag such as v1.2.3-4U.57 or v1.2.3-4U.-1 passes; an id of 0 or one with a leading zero
      // does not. A null text becomes an empty string, which fails the check instead of throwing.
      const tag = await page.textContent('[data-testid="version-tag"]');
      // The reporting id: -1 until the menu's registration with the host has answered.
      check(/^v\d+\.\d+\.\d+-\d+U\.(-1|[1-9]\d*)$/.test(tag ?? ''), `version tag ${tag}`);
      // Counting from 1 to below 20 makes nineteen taps. The sheet must still be open then, and
      // the single tap after the check is the twentieth, so a switch that acts too early is
      // caught.
      for (let tap = 1; tap < 20; tap += 1) await page.click('[data-testid="contact-ideas"]');
      check((await page.$('[data-testid="contact-alert"]')) !== null, 'the sheet closed before the twentieth tap');
      await page.click('[data-testid="contact-ideas"]');
      await page.waitForSelector(`${MENU}[data-layout="full"]`);
      await screenshot(page, 'app-menu-full');
    },
  },
  {
    name: 'full menu: every card and sheet action lands on its route',
    async run({ openPage, check, pagesUrl, screenshot }) {
      // Stores the head-coach switch as 0 explicitly, since the test before this one may have left
      // either value behind.
      const { page } = await openShell(openPage, pagesUrl, { noobMenu: 1, onlyHeadCoachMode: 0 });
      check((await menuLayout(page)) === 'full', `menu is ${await menuLayout(page)}`);
      await landsOn(page, check, () => page.click('[data-testid="menu-card-gm"]'), '/gm-career-mode');
      await screenshot(page, 'app-gm-mode-menu');
      // This button is on the mode screen that the tap before it opened, so the two calls belong
      // together and no return to the menu comes between them.
      await landsOn(page, check, () => page.click('[data-testid="game-button-New Game"]'), '/game-creation');
      await backToMenu(page);
      await landsOn(page, check, () => page.click('[data-testid="menu-card-coach"]'), '/hc-career-mode');
      // Uses the mode screen's own back control instead of backToMenu, so that control is tested
      // too. The card is then tapped a second time, because Load Game has to be reached from the
      // mode screen again.
      await page.click('[data-testid="mode-menu-back"]');
      await menuLayout(page);
      await landsOn(page, check, () => page.click('[data-testid="menu-card-coach"]'), '/hc-career-mode');
      await landsOn(page, check, () => page.click('[data-testid="game-button-Load Game"]'), '/load-game-hc');
      await backToMenu(page);
      // Each row holds the card, the button's label and the expected path. The first row, for
      // example, opens legends-sheet, taps game-button-New Game and expects
      // /game-creation-legends.
      const sheetActions = [
        ['legends', 'New Game', '/game-creation-legends'],
        ['legends', 'Load Game', '/load-game'],
        ['legends', 'Leaderboard', '/gm-legends'],
        ['tales', 'New Game', '/game-creation-epics'],
        ['tales', 'Leaderboard', '/gm-tales'],
      ];
      for (const [card, button, path] of sheetActions) {
        await page.click(`[data-testid="menu-card-${card}"]`);
        await page.waitForSelector(`[data-testid="${card}-sheet"]`);
        if (card === 'legends' && button === 'New Game') await screenshot(page, 'app-legends-sheet');
        // Both sheets have buttons with the same labels, so the selector is limited to the sheet
        // of this row's card. The action leaves the menu, which is why each round ends with
        // backToMenu.
        await landsOn(
          page,
          check,
          () => page.click(`[data-testid="${card}-sheet"] [data-testid="game-button-${button}"]`),
          path,
        );
        await backToMenu(page);
      }
      await page.click('[data-testid="menu-release-notes"]');
      const notes = await page.textContent('[data-testid="features-alert"]');
      check(/Features/.test(notes ?? '') && /Training Camps/.test(notes ?? ''), 'release notes missing');
      await page.click('[data-testid="alert-close"]');
      // Waiting for the element to be detached proves that the close button worked; a tap that
      // left the sheet open would end in a timeout.
      await page.waitForSelector('[data-testid="features-alert"]', { state: 'detached' });
    },
  },
  {
    name: 'the back button closes the top dialog and never leaves the app',
    async run({ openPage, check, appUrl }) {
      const { page } = await openPage(appUrl);
      await menuLayout(page);
      await page.click('[data-testid="menu-contact"]');
      await page.waitForSelector('[data-testid="contact-alert"]');
      // The open sheet has to take up this step back. The route check that follows shows that the
      // menu underneath was not popped along with it.
      await page.goBack();
      await page.waitForSelector('[data-testid="contact-alert"]', { state: 'detached' });
      check((await topRoute(page)) === '/main-menu', `after back: ${await topRoute(page)}`);
      // With no dialog left, this step has nothing to close and the browser may reject it, so a
      // rejection is ignored. What counts is where the page stands afterwards.
      await page.goBack().catch(() => undefined);
      // Nothing is expected to happen, so there is no event to wait for; the pause gives an
      // unwanted navigation time to show itself before the address is compared.
      await page.waitForTimeout(300);
      check(page.url().startsWith(appUrl), `the page left the app: ${page.url()}`);
      check((await page.$(MENU)) !== null, 'the menu is gone after a second back');
    },
  },
  {
    name: 'options alert: the experience switch is stored and survives a reload',
    async run({ openPage, check, appUrl, screenshot }) {
      const { page } = await openPage(appUrl);
      // The layout depends on what earlier tests stored, so both cases are handled. The loop below
      // runs from 0 to 19, which makes the twenty taps that open the full menu.
      if ((await menuLayout(page)) !== 'full') {
        // The options live in the full menu: the hidden switch of the contact sheet opens it.
        await page.click('[data-testid="menu-contact"]');
        for (let tap = 0; tap < 20; tap += 1) await page.click('[data-testid="contact-ideas"]');
        await page.waitForSelector(`${MENU}[data-layout="full"]`);
      }
      await page.click('[data-testid="menu-options"]');
      // data-easy is "0" or "1" and is kept for two later uses: it tells which confirmation text
      // to expect, and it is compared with the value after the reload.
      const before = await page.getAttribute('[data-testid="options-switch-mode"]', 'data-easy');
      await screenshot(page, 'app-options-alert');
      await page.click('[data-testid="options-switch-mode"]');
      await page.waitForSelector('[data-testid="alert-message"]');
      const message = await page.textContent('[data-testid="alert-message"]');
      // The text depends on the direction of the switch: starting from "0" it must contain
      // FOCUSED, otherwise VARKON. The test therefore works from either stored state.
      check(before === '0' ? /FOCUSED/.test(message ?? '') : /VARKON/.test(message ?? ''), `confirm says: ${message}`);
      await screenshot(page, 'app-experience-confirm');
      await page.click('[data-testid="game-button-Switch"]');
      await page.waitForSelector('[data-testid="options-switch-mode"]', { state: 'detached' });
      await menuLayout(page);
      // The reload drops everything the page holds in memory, so the value read afterwards must
      // have come from the storage.
      await page.reload();
      await menuLayout(page);
      await page.click('[data-testid="menu-options"]');
      const after = await page.getAttribute('[data-testid="options-switch-mode"]', 'data-easy');
      // The value must have flipped. From "0" to "1" the second part compares true with true, from
      // "1" to "0" false with false; an unchanged value already fails the first part.
      check(after !== before && (after === '1') === (before === '0'), `easy before ${before}, after reload ${after}`);
    },
  },
  {
    name: 'route table: unknown, misspelt and reserved paths; screen views carry the route names',
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openPage(`${pagesUrl}app-shell.html`);
      await page.waitForFunction(() => window.__appTest);
      // Paths match exactly: a capital letter or a trailing slash is enough to miss /main-menu.
      // /trade ends on the error page too, unlike /tutorial below, which gets the coming page.
      for (const path of ['/no-such-screen', '/Main-menu', '/main-menu/', '/trade']) {
        await goTo(page, path);
        await page.waitForSelector('[data-testid="error-page"]');
        const text = await page.textContent('[data-testid="error-page"]');
        // Both patterns are case-sensitive, so the page has to contain the word in each spelling;
        // one of them alone is not enough.
        check(/Error/.test(text ?? '') && /ERROR/.test(text ?? ''), `${path}: ${text}`);
      }
      await screenshot(page, 'app-error-page');
      // A reserved path has a name and never a screen: the coming page, which leads back.
      await goTo(page, '/tutorial');
      await page.waitForSelector('[data-testid="not-built-page"]');
      check(
        /on its way/.test(await page.textContent('[data-testid="not-built-page"]')),
        'the coming page does not say so',
      );
      await screenshot(page, 'app-not-built');
      await page.click('text=Back to the main menu');
      await menuLayout(page);
      await goTo(page, '/main-menu');
      await menuLayout(page);
      // Pushes the bug report over the menu instead of going to it, so that systemBack has a route
      // of its own to remove.
      await page.evaluate(() => window.__appTest.pushRoute('/bug-report'));
      await page.waitForSelector('[data-testid="bug-report"]');
      await page.evaluate(() => window.__appTest.systemBack());
      await page.waitForSelector('[data-testid="bug-report"]', { state: 'detached' });
      // Read at the end, so that the list covers all the routes visited above, the four error
      // paths included. A route without a name would show up as undefined or null, which the last
      // check rules out.
      const views = await page.evaluate(() => window.__appTest.screenViews());
      for (const name of ['tutorial', 'mainMenu', 'bugReport']) {
        check(views.includes(name), `screen view ${name} missing from ${views.join(', ')}`);
      }
      check(!views.includes(undefined) && !views.includes(null), 'an error route was reported as a screen');
    },
  },
  {
    name: 'calls to action: a spinner before any reply, the picture, the error icon; only safe targets open',
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openPage(`${pagesUrl}app-shell.html`);
      await page.waitForFunction(() => window.__appTest);
      // The address is resolved inside the page against its own location, which gives an absolute
      // address on the server that delivers the test page.
      const picture = await page.evaluate(() => new URL('/lib/assets/images/stadium_bg.png', location.href).href);
      // Replaces the values a call-to-action screen will find when it opens. Both parameters
      // travel in one array because evaluate takes a single argument; the calls in this test leave
      // mission undefined.
      const set = (values, mission) =>
        page.evaluate(([v, m]) => window.__appTest.setCtaValues(v, m), [values, mission]);
      // No reply yet: the screen waits, and its close icon still leads away.
      await goTo(page, '/cta-ingame');
      await page.waitForSelector('[data-testid="cta-ingame"] [data-testid="cta-waiting"]');
      await screenshot(page, 'app-cta-waiting');
      // The event's picture fills the screen; a tap opens the named screen and is logged.
      await page.click('[data-testid="cta-close"]');
      // The waiting screen has to be gone before the values are set: a screen that is already open
      // does not change, so the picture is expected from a newly opened one.
      await page.waitForSelector('[data-testid="cta-ingame"]', { state: 'detached' });
      await set({ liveEventImageUrl: picture, liveEventRoute: 'main-menu' });
      await goTo(page, '/cta-ingame');
      await page.waitForSelector('[data-testid="cta-picture"][data-state="loaded"]');
      await waitForSettled(page);
      // Width and height are compared with the phone frame, not with the browser window. A
      // difference below one pixel passes, which absorbs fractional layout sizes such as 390.4
      // against 390.
      const fills = await page.evaluate(() => {
        const frame = document.querySelector('[data-testid="phone-frame"]').getBoundingClientRect();
        const img = document.querySelector('[data-testid="cta-picture"] img').getBoundingClientRect();
        return Math.abs(img.width - frame.width) < 1 && Math.abs(img.height - frame.height) < 1;
      });
      check(fills, 'the picture does not fill the screen');
      await screenshot(page, 'app-cta-ingame');
      // A reply that arrives while the screen is up does not change it.
      await set({ liveEventImageUrl: '', liveEventRoute: 'trade' });
      // The expected result is that nothing changes, so there is no state to wait for. The pause
      // gives the second set of values time to arrive before the picture's state is read.
      await page.waitForTimeout(200);
      check(
        (await page.getAttribute('[data-testid="cta-picture"]', 'data-state')) === 'loaded',
        'an open screen took a later reply',
      );
      // The stored target is "trade" by now, yet the tap must reach the menu: the open screen acts
      // on the "main-menu" it was opened with. That shows the target was kept as well as the
      // picture.
      await page.click('[data-testid="cta-picture"]');
      await menuLayout(page);
      const events = await page.evaluate(() => window.__appTest.analyticsEvents());
      check(events.includes('cta_ingame_click'), `events: ${events.join(', ')}`);
      // No picture address (none in the reply, or refused): the error icon; a target that needs a
      // record is never opened, the tap does what the close icon does.
      await goTo(page, '/cta-ingame');
      // This newly opened screen takes the values set while the earlier one was up, and their
      // empty picture address leads to the "failed" state.
      await page.waitForSelector('[data-testid="cta-ingame"] [data-testid="cta-picture"][data-state="failed"]');
      await screenshot(page, 'app-cta-error');
      await page.click('[data-testid="cta-picture"]');
      // Lets a passing login step finish before the route is read. If that step was never on the
      // page, the condition holds at once.
      await page.waitForFunction(() => document.querySelector('[data-testid="cta-login"]') === null, undefined, {
        timeout: 10_000,
      });
      const reached = await topRoute(page);
      check(reached === '/gm-decision' || reached === '/team-hub', `the unsafe target led to ${reached}`);
      await goTo(page, '/main-menu');
      await menuLayout(page);
    },
  },
  {
    name: 'bug report offline: refuses short texts, then says it could not be sent',
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openPage(`${pagesUrl}app-shell.html`);
      await page.waitForFunction(() => window.__appTest);
      await goTo(page, '/bug-report');
      await page.waitForSelector('[data-testid="bug-report"]');
      // Two characters are too few for the address while the description is long enough, so the
      // refusal can only come from the e-mail field. The description stays filled in for the
      // second attempt.
      await page.fill('[data-testid="bug-email"]', 'ab');
      await page.fill('[data-testid="bug-description"]', 'The draft froze after the second round.');
      await page.click('text=Send Bug Report');
      check(
        /^FAILED - Please Fill/.test((await page.textContent('[data-testid="bug-status"]')) ?? ''),
        'short e-mail accepted',
      );
      await page.fill('[data-testid="bug-email"]', 'coach@example.com');
      await page.click('text=Send Bug Report');
      // Sending fails some time after the tap, so the status is polled. The earlier refusal text
      // does not match this pattern and cannot end the wait too soon.
      await page.waitForFunction(() =>
        /Something Went wrong/.test(document.querySelector('[data-testid="bug-status"]')?.textContent ?? ''),
      );
      check((await page.$('text=Send Bug Report')) === null, 'the send button came back after the failure');
      await screenshot(page, 'app-bug-report');
    },
  },

  {
    name: 'installable portrait web app: manifest, icons, storage asked to persist',
    async run({ openPage, check, appUrl }) {
      // Opened without an address: an init script takes effect from the next navigation on, so it
      // must be registered before the app is loaded.
      const { page } = await openPage();
      // Count the app's requests for persistent storage (headless Chromium may answer either way).
      await page.addInitScript(() => {
        // The method must be called on its StorageManager; detached from it, the browser throws.
        // Binding keeps it usable after the property has been replaced.
        const ask = navigator.storage.persist.bind(navigator.storage);
        window.__persistAsked = 0;
        navigator.storage.persist = () => {
          // Counted before the browser is asked, so a refused request counts as well. The app
          // still receives the real answer.
          window.__persistAsked += 1;
          return ask();
        };
      });
      await page.goto(appUrl);
      const href = await page.getAttribute('link[rel="manifest"]', 'href');
      // The manifest's link may be relative, so it is resolved against the app's address. The
      // icons further down are resolved against the manifest's own address, as the web manifest
      // standard requires.
      const manifestUrl = new URL(href, appUrl).href;
      const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), manifestUrl);
      check(
        manifest.orientation === 'portrait' && manifest.display === 'standalone',
        `manifest: ${JSON.stringify(manifest)}`,
      );
      const sizes = manifest.icons.map((icon) => icon.sizes);
      check(sizes.includes('192x192') && sizes.includes('512x512'), `icon sizes ${sizes.join(', ')}`);
      for (const icon of manifest.icons) {
        const status = await page.evaluate(
          async (url) => (await fetch(url)).status,
          new URL(icon.src, manifestUrl).href,
        );
        check(status === 200, `${icon.src}: ${status}`);
      }
      // Either a request was made or the storage is already persistent. A refusal by the browser
      // does not fail the test, since the request alone counts.
      await page.waitForFunction(() => window.__persistAsked > 0 || navigator.storage.persisted(), undefined, {
        timeout: 5000,
      });
    },
  },

  {
    name: 'a second tab of the app says the data is in use, and works once the first closes',
    async run({ openPage, check, appUrl }) {
      const holder = await openPage(appUrl);
      // The first tab must have its menu up, and with it the data open, before the second starts.
      // Otherwise it would be open which of the two gets the files.
      await menuLayout(holder.page, 20_000);
      const other = await openPage(appUrl);
      await other.page.waitForSelector('[data-testid="database-error"]', { timeout: 20_000 });
      const text = await other.page.textContent('[data-testid="database-error"]');
      check(/in use by another tab/.test(text ?? ''), `second tab: ${text}`);
      // The message is meant for a player: neither "Error:" nor a piece of a call stack such as
      // "at open (" may appear in it.
      check(!/Error:|at \w+ \(/.test(text ?? ''), `raw exception shown: ${text}`);
      // The storage library logs the refused file handles itself: that is the expected refusal.
      const rest = other.errors.filter((e) => !/opfs-sahpool: NoModificationAllowedError/.test(e));
      // Empties the array and refills it in place, so that anyone else holding this same array
      // sees the shortened list. Errors other than the expected refusal stay in it.
      other.errors.splice(0, other.errors.length, ...rest);
      // The order matters: closing the first tab frees the files, and the reload then makes the
      // second tab start over and open them.
      await holder.page.close();
      await other.page.reload();
      await menuLayout(other.page, 20_000);
    },
  },

  {
    name: 'a saved head-coach career resumes from the menu into its first screen',
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openPage(`${pagesUrl}app-shell.html`);
      await page.waitForFunction(() => window.__appTest);
      // The career is created before the menu is opened, so that the menu finds it when it loads
      // its lists.
      await page.evaluate(() => window.__appTest.seedCoachCareer({ onlyHeadCoachMode: 1 }));
      await goTo(page, '/main-menu');
      check((await menuLayout(page)) === 'coachOnly', 'the coach-only menu is not shown with a saved career');
      const label = await page.textContent('[data-testid="menu-continue"]');
      // The whole line must match, with a team code and a four-digit year, as in "Continue Game
      // (LAK 2031)".
      check(/^Continue Game \(LAK \d{4}\)$/.test(label ?? ''), `continue line: ${label}`);
      await screenshot(page, 'app-menu-continue');
      // The lineup style was never chosen: its picker comes first.
      await page.click('[data-testid="menu-continue"]');
      await waitForRoute(page, '/lineup-picker', 20_000);
      const views = await page.evaluate(() => window.__appTest.screenViews());
      check(views.at(-1) === 'lineupPicker', `the career opened the ${views.at(-1)} screen`);
      // The Ladder introduction over the career: locked without a playoff season, closed by its button.
      await page.evaluate(() => window.__appTest.showLadderIntroPopup());
      await page.waitForSelector('[data-testid="ladder-intro-unlock"]:has-text("Reach playoff")');
      await screenshot(page, 'app-ladder-intro');
      await waitForSettled(page);
      // Returns the parts of the title that stick out of the phone frame, as offsets from its left
      // edge. With a frame from 100 to 490, a part from 95 to 500 gives "-5..400". Half a pixel
      // beyond either edge is tolerated, and the direct children are measured too, since they can
      // be wider than the title.
      const wide = await page.evaluate(() => {
        const frame = document.querySelector('[data-testid="phone-frame"]').getBoundingClientRect();
        const title = document.querySelector('.ladder-intro-title');
        return [title, ...title.children]
          .map((node) => node.getBoundingClientRect())
          .filter((r) => r.left < frame.left - 0.5 || r.right > frame.right + 0.5)
          .map((r) => `${Math.round(r.left - frame.left)}..${Math.round(r.right - frame.left)}`);
      });
      check(wide.length === 0, `the Ladder title reaches beyond the screen: ${wide.join(', ')}`);
      await page.click('[data-testid="ladder-intro-close"]');
      await page.waitForSelector('[data-testid="ladder-intro"]', { state: 'detached' });
    },
  },

  {
    name: 'a tutorial bubble tests and stores the setting of its own name, also when the name changes in place',
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openPage(`${pagesUrl}app-shell.html`);
      await page.waitForFunction(() => window.__appTest);
      await goTo(page, '/main-menu');
      // The mark has to be stored before the demo starts, because its first bubble carries this
      // name and must stay hidden.
      await page.evaluate(() => window.__appTest.storeAppSetting('tutorial-teamTraining', 1));
      await page.evaluate(() => window.__appTest.showBubbleDemo());
      // No bubble is expected yet, so there is nothing visible to wait for; the appearance of this
      // function on window serves as the sign that the demo is up.
      await page.waitForFunction(() => window.__setBubbleName);
      await page.waitForTimeout(300);
      check((await page.$('[data-testid="tutorial-bubble"]')) === null, 'a bubble whose mark is stored showed');
      await page.evaluate(() => window.__appTest.setBubbleName('teamSelect'));
      // The setting's key is "tutorial-" followed by the bubble's name. Selecting by it shows that
      // the bubble follows the new name and not the teamTraining it started with.
      const bubble = '[data-testid="tutorial-bubble"][data-setting="tutorial-teamSelect"]';
      await page.waitForSelector(`${bubble}:has-text("The teamSelect tip.")`);
      await screenshot(page, 'app-tutorial-bubble');
      await page.click(`${bubble} [data-testid="game-button-OK"]`);
      await page.waitForSelector(bubble, { state: 'detached' });
      // A bubble of the stored name stays away when it comes back.
      await page.evaluate(() => window.__appTest.setBubbleName('teamTraining'));
      await page.waitForTimeout(300);
      check((await page.$('[data-testid="tutorial-bubble"]')) === null, 'the first name showed after its mark');
    },
  },

  {
    name: 'the share button turns its card into image.png and logs the share',
    async run({ openPage, check, pagesUrl }) {
      const { page } = await openPage(`${pagesUrl}app-shell.html`);
      await page.waitForFunction(() => window.__appTest);
      await goTo(page, '/bug-report');
      await page.evaluate(() => window.__appTest.showShareDemo());
      // The wait for the download has to begin before the tap; started afterwards, it could miss a
      // download that comes at once.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 15_000 }),
        page.click('[data-testid="share-button"]'),
      ]);
      check(download.suggestedFilename() === 'image.png', `saved as ${download.suggestedFilename()}`);
      const bytes = await download.createReadStream().then(async (stream) => {
        const chunks = [];
        for await (const chunk of stream) chunks.push(chunk);
        return Buffer.concat(chunks);
      });
      // A PNG file starts with one marker byte followed by the letters "PNG", which are bytes 1 to
      // 3, as the end index 4 is exclusive. The length check turns away a file that is hardly more
      // than a header.
      check(bytes.subarray(1, 4).toString() === 'PNG' && bytes.length > 500, `not a picture: ${bytes.length} bytes`);
      const events = await page.evaluate(() => window.__appTest.analyticsEvents());
      check(events.includes('user_share'), `analytics events: ${events.join(', ')}`);
    },
  },

  {
    name: 'sounds: clips play from our own files, the crowd loop keeps its player, nothing fails to load',
    async run({ openPage, check, pagesUrl }) {
      const { page } = await openPage(`${pagesUrl}app-shell.html`);
      // Filled by the listener while the page runs, as pairs of path and status, and examined at
      // the end when both clips have been started.
      const audio = [];
      page.on('response', (response) => {
        if (response.url().includes('/audio/')) audio.push([new URL(response.url()).pathname, response.status()]);
      });
      await page.waitForFunction(() => window.__appTest && window.__appTest.playerStates().length === 5, undefined, {
        timeout: 15_000,
      });
      // The order decides the player numbers used below: the crowd takes player 0 and the goal
      // clip, started while the crowd is playing, takes player 1.
      await page.evaluate(() => {
        window.__appTest.playCrowd();
        window.__appTest.playGoal();
      });
      await page.waitForFunction(() => window.__appTest.playerStates()[0] === 'playing');
      await page.waitForFunction(() => window.__appTest.playerStates()[1] === 'completed', undefined, {
        timeout: 15_000,
      });
      const states = await page.evaluate(() => window.__appTest.playerStates());
      // The looped crowd keeps its player busy; the one-off clip has freed its player.
      check(states[0] === 'playing' && states[1] === 'completed', `player states ${states.join(', ')}`);
      // Keeps the requests that are out of order: any path other than game.mp3 and gameGoal.mp3,
      // or a status from 400 up. A partial answer with status 206, common for audio, is accepted.
      const wrong = audio.filter(([path, status]) => !/^\/audio\/(game|gameGoal)\.mp3$/.test(path) || status >= 400);
      check(wrong.length === 0, `unexpected sound requests: ${JSON.stringify(wrong)}`);
    },
  },
  {
    name: 'a first-visit tour walks its steps once and then stays away',
    async run({ openPage, check, pagesUrl }) {
      const { page } = await openShell(openPage, pagesUrl);
      // Deliberately not awaited: the promise settles when the tour is over, and the tour waits
      // for the taps in the loop below. Awaiting it here would block the test.
      const first = page.evaluate(() => window.__appTest.runTour());
      for (const text of ['This is your hub.', 'Advance the week from here.']) {
        await page.waitForSelector(`[data-testid="tutorial-guide"]:has-text("${text}")`);
        await page.click('[data-testid="tutorial-guide"] [data-testid="game-button-OK"]');
      }
      // runTour answers true when the tour was shown and false when it had been completed before,
      // so the second call must give false without any tap.
      check((await first) === true, 'the tour did not run');
      await page.waitForSelector('[data-testid="tutorial-guide"]', { state: 'detached' });
      check((await page.evaluate(() => window.__appTest.runTour())) === false, 'the completed tour ran again');
    },
  },
];
