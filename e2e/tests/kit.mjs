// Browser tests of the UI kit on its gallery page, at two phone sizes and one wide screen.
import { waitForSettled } from '../support/career-flow.mjs';

/**
 * Order matters: tests pick a size by index. PHONES[0] is the 390 px phone, and PHONES[1], the 360
 * px one, serves the stacked dialogs and the tip as the tightest fit. Swapping them changes what
 * those tests cover without an error.
 */
const PHONES = [
  { name: 'phone-390', width: 390, height: 844 },
  { name: 'phone-360', width: 360, height: 740 },
];
/**
 * The section test recognises this size by identity (size !== WIDE) and skips the overflow
 * measurement for it. A copy with the same numbers would be measured like a phone.
 */
const WIDE = { name: 'wide', width: 1280, height: 800 };
const SIZES = [...PHONES, WIDE];

/** Page and console errors, missing pictures included: every picture of the gallery is drawn. */
const realErrors = (errors) => errors;

/** The errors of every gallery page the running test opened. */
let pageErrors = [];

/**
 * Opens one gallery page and returns it once its route is mounted and its fonts are loaded. The
 * query is appended as it stands, so it must bring its own question mark, and an empty one opens
 * the whole gallery. The errors array itself goes into pageErrors before navigation, so entries
 * added to that array later still count when kitTest looks at the end.
 */
async function gallery(ctx, size, query = '') {
  const { page, errors } = await ctx.openPage();
  pageErrors.push(errors);
  // The size is set before the page loads, so the first layout already happens at the tested width
  // and no resize takes place afterwards.
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.goto(`${ctx.pagesUrl}kit-gallery.html${query}`);
  await page.waitForSelector('[data-testid="kit-route"]');
  // Text set in a fallback font has other widths, so measuring or taking a screenshot before the
  // fonts are ready would give unstable results.
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/**
 * Counts what is in the DOM at this instant, without waiting. After an action that changes the
 * number, wait for the change first, or the old count may come back.
 */
const dialogCount = (page) => page.locator('[data-testid="kit-dialog"]').count();
const routeCount = (page) => page.locator('[data-testid="kit-route"]').count();
/**
 * Returns a snapshot taken inside the page. Entries logged afterwards do not appear in it, so call
 * it again after each action under test.
 */
const galleryLog = (page) => page.evaluate(() => [...window.kitGallery.log]);

/** Every element of the page that reaches beyond the phone frame's sides. */
async function overflowing(page) {
  // Bounding boxes include running transforms, so measuring during a transition would report
  // elements that are merely passing through.
  await waitForSettled(page);
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="phone-frame"]').getBoundingClientRect();
    const out = [];
    for (const node of document.querySelectorAll('[data-section] *')) {
      // Off-screen capture hosts, scrolling strips and the full-screen arrow frame reach beyond on purpose.
      if (
        node.closest(
          '[aria-hidden="true"], .kit-strip, [data-testid="tab-page-row"], [data-testid="paged-row"], [data-testid="capture-host"], [data-testid="arrow-scroll-frame"]',
        )
      )
        continue;
      const r = node.getBoundingClientRect();
      // An element that is not displayed reports a box of zeros, which would look as if it lay
      // left of a frame that starts further right.
      if (r.width === 0 || r.height === 0) continue;
      // Sides only, with 1.5 px allowed for fractional layout. In a frame from 0 to 390, an
      // element ending at 391.4 passes, while a DIV from 0 to 400 is listed with its test id and
      // "0..400", measured from the frame's left edge.
      if (r.right > frame.right + 1.5 || r.left < frame.left - 1.5)
        out.push(
          `${node.tagName}.${node.getAttribute('data-testid') ?? ''} ${Math.round(r.left - frame.left)}..${Math.round(r.right - frame.left)}`,
        );
    }
    // The list is cut to five to keep the failure message readable, so its length tells none from
    // some and is not a total.
    return out.slice(0, 5);
  });
}

/** Width and height of a PNG from its header. */
function pngSize(bytes) {
  // Compares the first four bytes; any mismatch, an empty file included, gives null. The input
  // must be a Node Buffer, because the reads below use readUInt32BE, and that throws if the data
  // ends before byte 24.
  const signature = [0x89, 0x50, 0x4e, 0x47];
  if (!signature.every((b, i) => bytes[i] === b)) return null;
  // The 8 signature bytes, the 4-byte length and the 4-byte type of the first chunk come before
  // its data, so the width starts at 8 + 4 + 4 = 16 and the height 4 bytes later, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A kit test: it checks every page and console error of the gallery pages it opened. */
function kitTest(name, run) {
  // Wraps a test body into the object that the exported list holds. The body makes its own checks,
  // and the wrapper adds the error check after it, so a test need not collect errors itself.
  return {
    name,
    allowErrors: true,
    // The list of errors is module state, emptied at the start of each run. Two kit tests running
    // at once in the same module would wipe or mix each other's errors, so they have to run one
    // after another. If the body throws, the error check below is not reached and the body's own
    // failure is what surfaces.
    run: async (ctx) => {
      pageErrors = [];
      await run(ctx);
      // pageErrors holds one array per opened page: [[a], [b, c]] becomes [a, b, c]. Flattening
      // has to wait until the body is done, since the arrays may grow until then.
      const errors = realErrors(pageErrors.flat());
      ctx.check(errors.length === 0, `errors on the page: ${errors.slice(0, 3).join(' | ')}`);
    },
  };
}

/**
 * Sizes and modes are spread into separate tests whose names carry the size or mode, so a failure
 * tells which variant broke and the others still have their own result.
 */
export const tests = [
  ...SIZES.map((size) =>
    kitTest(`every section renders without an error or overflow (${size.name})`, async (ctx) => {
      // The gallery without a query supplies the section names that drive the loop, so a section
      // added to the page is covered without touching this test.
      const { page, errors } = await gallery(ctx, size);
      const sections = await page.$$eval('[data-section]', (nodes) => nodes.map((n) => n.getAttribute('data-section')));
      // Guards the loop below: with an empty list it would check nothing and still pass.
      ctx.check(sections.length >= 12, `only ${sections.length} sections rendered`);
      // This is a copy, so an error that the full gallery page logs during the loop is missing
      // here. kitTest still catches it through the original array.
      const all = [...errors];
      for (const name of sections) {
        const { page: one, errors: oneErrors } = await gallery(ctx, size, `?section=${name}`);
        await one.waitForTimeout(400);
        await ctx.screenshot(one, `kit-${name}-${size.name}`);
        if (size !== WIDE) {
          const out = await overflowing(one);
          ctx.check(out.length === 0, `section ${name} overflows the frame: ${out.join(', ')}`);
        }
        // Copied after the pause, the screenshot and the measuring, so errors raised while the
        // section was being drawn are included.
        all.push(...oneErrors);
        await one.close();
      }
      ctx.check(realErrors(all).length === 0, `errors: ${realErrors(all).slice(0, 3).join(' | ')}`);
    }),
  ),
  ...[
    ['light', '?light=1'],
    ['coach', '?coach=1&legend=1'],
    ['easy', '?easy=1'],
    ['legends', '?legend=1&epic=1'],
  ].map(([mode, query]) =>
    kitTest(`shell, menus and boxes in the ${mode} variant`, async (ctx) => {
      const shots = [];
      for (const section of ['shell', 'menus', 'boxes']) {
        // Each mode's query already starts with the question mark, so the section is joined with
        // an ampersand, as in "?coach=1&legend=1&section=shell".
        const { page, errors } = await gallery(ctx, PHONES[0], `${query}&section=${section}`);
        await page.waitForTimeout(300);
        shots.push(await ctx.screenshot(page, `kit-${section}-${mode}`));
        ctx.check(realErrors(errors).length === 0, `errors: ${realErrors(errors).join(' | ')}`);
        if (section === 'shell') {
          const top = await page.getAttribute('[data-testid="page-shell"]', 'data-top-bar');
          // Two modes have a top bar of their own; easy and legends both expect "plain".
          const expected = mode === 'coach' ? 'coach' : mode === 'light' ? 'light' : 'plain';
          ctx.check(top === expected, `top bar ${top}, expected ${expected}`);
          const manager = await page.locator('[data-testid="page-shell"] [data-testid="manager-menu"]').count();
          const coach = await page.locator('[data-testid="page-shell"] [data-testid="coach-menu"]').count();
          const gameBar = await page.locator('[data-testid="page-shell"] [data-testid="game-day-bar"]').count();
          // Expected counts in the order manager menu, coach menu, game-day bar. Coach mode swaps
          // the manager menu for the coach menu and drops the bar, and easy mode keeps just the
          // bar. Arrays are not equal by content in JavaScript, so both sides are joined and
          // compared as text such as "1,0,1".
          const want = { light: [1, 0, 1], coach: [0, 1, 0], easy: [0, 0, 1], legends: [1, 0, 1] }[mode];
          ctx.check(
            [manager, coach, gameBar].join() === want.join(),
            `menus ${[manager, coach, gameBar]} in ${mode}, expected ${want}`,
          );
        }
        if (section === 'menus' && mode === 'legends') {
          // The count is limited to the first manager menu, because buttons of a further menu in
          // the section would be added to the total.
          const tabs = await page.locator('[data-testid="manager-menu"]').first().locator('[role="button"]').count();
          ctx.check(tabs === 5, `a Tales career has ${tabs} manager tabs`);
          ctx.check((await page.locator('[aria-label="Leaders"]').count()) > 0, 'no Leaders tab while a tale runs');
        }
        await page.close();
      }
    }),
  ),
  kitTest('confirm dialog: barrier keeps it, confirm runs once, back closes it', async (ctx) => {
    const { page } = await gallery(ctx, PHONES[0], '?section=dialogs');
    await page.click('[data-testid="game-button-Confirm"]');
    await page.waitForSelector('[data-testid="alert-box"]');
    ctx.check((await page.textContent('[data-testid="alert-title"]')) === 'Release Player?', 'wrong title');
    await page.waitForTimeout(250);
    await ctx.screenshot(page, 'kit-confirm-dialog');
    // The tap goes to the corner of the viewport, so it tests the barrier as long as the alert box
    // stays clear of that point.
    await page.mouse.click(10, 10);
    ctx.check((await dialogCount(page)) === 1, 'a barrier tap closed the confirm dialog');
    // Two taps must log "confirmed" once. The second tap also needs the button to be still there:
    // confirming leaves the dialog open, and if it closed, this click would wait for a button that
    // is gone.
    await page.click('[data-testid="game-button-Release"]');
    await page.click('[data-testid="game-button-Release"]');
    const log = await galleryLog(page);
    ctx.check(
      log.filter((e) => e === 'confirmed').length === 1,
      `confirm ran ${log.filter((e) => e === 'confirmed').length} times`,
    );
    ctx.check((await dialogCount(page)) === 1, 'the confirm button closed the dialog');
    // Back has to use up the dialog and not the page, hence the URL check after the dialog is
    // gone. That wait also makes sure the next tap opens a new dialog for the Cancel path.
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="kit-dialog"]').length === 0);
    ctx.check(page.url().includes('kit-gallery.html'), 'back left the page');
    await page.click('[data-testid="game-button-Confirm"]');
    await page.click('[data-testid="game-button-Cancel"]');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="kit-dialog"]').length === 0);
  }),
  kitTest('dialogs stack over a pushed page and close one at a time with back', async (ctx) => {
    const { page } = await gallery(ctx, PHONES[1], '?section=dialogs');
    await page.click('[data-testid="game-button-Roster page"]');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="kit-route"]').length === 2);
    await page.evaluate(() => window.kitGallery.kit.showConfirmDialog('First', 'One', 'OK', () => undefined));
    // With void the callback returns nothing. If the call returned a promise that settles when the
    // alert closes, evaluate would wait for it and the test would hang here.
    await page.evaluate(() => void window.kitGallery.kit.showMessageAlert('Second', 'Two'));
    ctx.check((await dialogCount(page)) === 2, 'two dialogs did not stack');
    // querySelectorAll returns the two routes and two dialogs in document order, whatever the
    // order in the selector. Every node but the last must be inert, so taps and focus reach the
    // topmost layer alone.
    const topOnly = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="kit-dialog"], [data-testid="kit-route"]')].map((n) => n.inert),
    );
    ctx.check(
      JSON.stringify(topOnly) === JSON.stringify([true, true, true, false]),
      `only the top takes input: ${topOnly}`,
    );
    // Looks at the first dialog in the document. Without one, contains(null) is false, so the
    // check fails rather than passing on nothing.
    const inside = await page.evaluate(() =>
      document
        .querySelector('[data-testid="phone-frame"]')
        .contains(document.querySelector('[data-testid="kit-dialog"]')),
    );
    ctx.check(inside, 'dialogs are not mounted inside the phone frame');
    await ctx.screenshot(page, 'kit-stacked-dialogs');
    // Expected dialogs and routes after each back: the second dialog goes, then the first, then
    // the pushed page. The fourth back must change nothing, because the last route stays.
    for (const [dialogs, routes] of [
      [1, 2],
      [0, 2],
      [0, 1],
      [0, 1],
    ]) {
      await page.goBack();
      // A fixed pause instead of a wait for a condition, since the last step expects no change
      // that could be waited for.
      await page.waitForTimeout(120);
      ctx.check(
        (await dialogCount(page)) === dialogs && (await routeCount(page)) === routes,
        `after back: ${await dialogCount(page)} dialogs, ${await routeCount(page)} routes`,
      );
    }
    ctx.check(page.url().includes('kit-gallery.html'), 'back on the only route left the app');
  }),
  kitTest('progress dialog follows the percent, ignores back and closes with goToRoute', async (ctx) => {
    const { page } = await gallery(ctx, PHONES[0], '?section=dialogs');
    await page.click('[data-testid="game-button-Progress"]');
    await page.waitForSelector('[data-testid="progress-box"]');
    ctx.check(
      (await page.getAttribute('[data-testid="progress-box"]', 'data-percent')) === '0',
      'the dialog does not open at 0',
    );
    // The percent is passed as an argument because a function run in the page cannot see this
    // file's variables. The attribute is text, so 15 is compared as "15", and each value has one
    // second to show up before the next is set.
    for (const percent of [15, 40, 85]) {
      await page.evaluate((p) => window.kitGallery.setProgressPercent(p), percent);
      await page.waitForFunction(
        (p) => document.querySelector('[data-testid="progress-box"]')?.getAttribute('data-percent') === String(p),
        percent,
        { timeout: 1000 },
      );
    }
    // Reads the inline style, which keeps the percentage; a computed width would come back in
    // pixels. 85 is the last value set by the loop.
    const bar = await page.$eval('[role="progressbar"] > div', (n) => n.style.width);
    ctx.check(bar === '85%', `bar at ${bar}`);
    await ctx.screenshot(page, 'kit-progress-dialog');
    // Back and a barrier tap share one check. Neither should have an effect, so there is nothing
    // to wait for and a short pause gives a wrong close time to show.
    await page.goBack();
    await page.mouse.click(8, 8);
    await page.waitForTimeout(150);
    ctx.check((await dialogCount(page)) === 1, 'back or a barrier tap closed the progress dialog');
    // Both calls run in the same page task, so no timer callback can come between cancelling the
    // timers and leaving the route.
    await page.evaluate(() => {
      window.kitGallery.cancelAllTimers();
      window.kitGallery.kit.goToRoute('/team-hub');
    });
    await page.waitForSelector('[data-testid="routed-screen"]');
    ctx.check(
      (await dialogCount(page)) === 0 && (await routeCount(page)) === 1,
      'goToRoute left dialogs or routes behind',
    );
  }),
  ...PHONES.map((size) =>
    kitTest(`tabs slide to the tapped page and centre the strip (${size.name})`, async (ctx) => {
      const { page } = await gallery(ctx, size, '?section=tabs');
      const view = page.locator('[data-tab-style="amber"] [data-testid="sliding-tab-pages"]');
      const strip = view.locator('.kit-strip');
      await view.locator('[data-tab="Records"]').click();
      await page.waitForTimeout(450);
      ctx.check((await view.getAttribute('data-current')) === '4', 'Records is not current');
      // Each page takes 100% of the row, so index 4 sits at 4 x -100% = -400%. The inline style
      // holds the target of the slide, not a position on the way there.
      const shift = await view.locator('[data-testid="tab-page-row"]').evaluate((n) => n.style.transform);
      ctx.check(shift === 'translateX(-400%)', `page row at ${shift}`);
      ctx.check(
        (await view.locator('[data-page="4"]').textContent()).includes('Records'),
        'the Records page is not shown',
      );
      await waitForSettled(page);
      // Distance between the middle of the tab and the middle of the frame. A tab at 150 that is
      // 90 wide has its middle at 195, and a frame from 0 to 390 has it there too, which gives 0.
      // Tabs at the ends cannot be centred, so they are tested below by scroll position.
      const centred = await view.locator('[data-tab="Records"]').evaluate((tab) => {
        const r = tab.getBoundingClientRect();
        const f = document.querySelector('[data-testid="phone-frame"]').getBoundingClientRect();
        return Math.abs(r.left + r.width / 2 - (f.left + f.width / 2));
      });
      ctx.check(centred < 2, `Records is ${centred} px off the middle`);
      await view.locator('[data-tab="Awards"]').click();
      await page.waitForTimeout(300);
      await waitForSettled(page);
      // The current scroll position and the furthest possible one: a strip 700 wide in a 390
      // window ends at 310. The 2 px tolerance is needed because scrollLeft can be fractional
      // while the two widths are rounded.
      const max = await strip.evaluate((n) => [n.scrollLeft, n.scrollWidth - n.clientWidth]);
      ctx.check(Math.abs(max[0] - max[1]) < 2, `the last tab scrolled the strip to ${max[0]} of ${max[1]}`);
      await view.locator('[data-tab="Overview"]').click();
      await page.waitForTimeout(450);
      await waitForSettled(page);
      ctx.check(
        (await strip.evaluate((n) => n.scrollLeft)) === 0,
        'the first tab did not bring the strip back to its start',
      );
      await ctx.screenshot(page, `kit-tabs-tapped-${size.name}`);
      const filter = page.locator('[data-tab="College"]').last();
      await filter.click();
      ctx.check((await filter.getAttribute('aria-selected')) === 'true', 'a filter tab did not select');
    }),
  ),
  kitTest('the share icon yields a PNG of the card at the screen density', async (ctx) => {
    const { page } = await gallery(ctx, PHONES[0], '?section=misc');
    const card = page.locator('[data-testid="capture-host"]').first();
    await waitForSettled(page);
    // offsetWidth and offsetHeight are layout sizes in CSS pixels and ignore transforms. The pixel
    // ratio turns them into the expected PNG size: a 300x200 card at 2x must give 600x400.
    const box = await card.evaluate((n) => [n.offsetWidth, n.offsetHeight, window.devicePixelRatio]);
    // The wait for the download starts together with the tap. Started after it, the wait could
    // miss a download that begins at once.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      page.locator('[aria-label="Share"]').first().click(),
    ]);
    ctx.check(download.suggestedFilename() === 'image.png', `file named ${download.suggestedFilename()}`);
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(await download.path());
    const size = pngSize(bytes);
    ctx.check(size !== null, 'the capture is not a PNG');
    ctx.check(
      size.width === Math.round(box[0] * box[2]) && size.height === Math.round(box[1] * box[2]),
      `PNG ${size.width}x${size.height} for a ${box[0]}x${box[1]} card at ${box[2]}x`,
    );
    const { writeFile } = await import('node:fs/promises');
    // The path is relative to this module, not to the working directory. The folder must exist,
    // since writeFile does not create it, and an earlier capture is overwritten.
    await writeFile(new URL('../screenshots/kit-captured-card.png', import.meta.url), bytes);
  }),
  kitTest('overlay pages: settings back arrow goes to the hub, system back returns', async (ctx) => {
    const { page } = await gallery(ctx, PHONES[0], '?section=dialogs2');
    await page.click('[data-testid="game-button-Settings"]');
    await page.waitForSelector('[data-testid="settings-body"]');
    await page.goBack();
    // The settings page must be gone before the routes are counted and before its button is tapped
    // again for the second way out, the arrow in the top bar.
    await page.waitForFunction(() => !document.querySelector('[data-testid="settings-body"]'));
    ctx.check((await routeCount(page)) === 1, 'system back did not return to the opener');
    await page.click('[data-testid="game-button-Settings"]');
    await page.click('[data-testid="top-bar-back"]');
    await page.waitForSelector('[data-testid="routed-screen"]');
    ctx.check(
      (await page.textContent('[data-testid="routed-screen"]')) === '/team-hub',
      'the back arrow did not go to the hub',
    );
  }),
  kitTest('tutorial step dims around its target and the help button offers the tutorial', async (ctx) => {
    const { page } = await gallery(ctx, PHONES[0], '?section=dialogs2');
    await page.click('[data-testid="game-button-Tutorial"]');
    await page.waitForSelector('[data-testid="tutorial-overlay"]');
    // The window and its target are measured separately, so both must have stopped moving before
    // their boxes can be compared to within 1 px.
    await waitForSettled(page);
    const [win, target] = await Promise.all([
      page.locator('[data-testid="tutorial-window"]').boundingBox(),
      page.locator('[data-tutorial-key="gallery-target"]').boundingBox(),
    ]);
    ctx.check(
      Math.abs(win.x - target.x) < 1 && Math.abs(win.y - target.y) < 1 && Math.abs(win.width - target.width) < 1,
      'the window is not over the target',
    );
    await ctx.screenshot(page, 'kit-tutorial-step');
    await page.click('[data-testid="tutorial-overlay"] [data-testid="game-button-OK"]');
    await page.waitForFunction(() => !document.querySelector('[data-testid="tutorial-overlay"]'));
    const { page: shell } = await gallery(ctx, PHONES[0], '?section=shell');
    await shell.click('[data-testid="help-button"]');
    ctx.check(
      (await shell.textContent('[data-testid="alert-title"]')) === 'Activate Tutorial?',
      'no tutorial question',
    );
    // What "Activate" does to a career's settings is walked on a real career (the main road).
    await shell.click('[data-testid="game-button-Cancel"]');
    await shell.waitForSelector('[data-testid="alert-title"]', { state: 'detached' });
  }),
  kitTest(
    'the one-time tip fits the smallest phone with any text, closes on OK and stays away once seen',
    async (ctx) => {
      const small = PHONES[1];
      // Each tip text comes with whether it must scroll. The short one has to fit in full, and the
      // long one has to scroll inside its bubble instead of pushing the button off the screen.
      for (const [tip, scrolls] of [
        ['short', false],
        ['long', true],
      ]) {
        const { page } = await gallery(ctx, small, `?route=/tip&tip=${tip}`);
        await page.waitForSelector('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
        await waitForSettled(page);
        // Everything is measured in one call, so all the numbers belong to the same layout.
        const fits = await page.evaluate(() => {
          const frame = document.querySelector('[data-testid="phone-frame"]').getBoundingClientRect();
          // True when all four sides lie within the frame, give or take half a pixel: with the
          // frame's bottom at 740, a node ending at 740.5 passes and one ending at 741 does not.
          const inside = (node) => {
            const r = node.getBoundingClientRect();
            return (
              r.left >= frame.left - 0.5 &&
              r.right <= frame.right + 0.5 &&
              r.top >= frame.top - 0.5 &&
              r.bottom <= frame.bottom + 0.5
            );
          };
          const bubble = document.querySelector('[data-testid="tip-bubble"]');
          // The scrolling text is found by position, so it must stay the first child of the
          // bubble. Another element put before it would be measured in its place.
          const text = bubble.firstElementChild;
          const guide = document.querySelector(
            '[data-testid="tutorial-bubble"] img[data-picture="lib/assets/images/new/tutorial.png"]',
          );
          // The guide picture must exist, lie inside the frame and start at or below the bubble's
          // lower edge. Text counts as scrolling when its content is more than 1 px taller than
          // its box, because both heights are rounded.
          return {
            bubble: inside(bubble),
            button: inside(bubble.querySelector('[data-testid="game-button-OK"]')),
            guide:
              guide !== null &&
              inside(guide) &&
              guide.getBoundingClientRect().top >= bubble.getBoundingClientRect().bottom,
            white: getComputedStyle(bubble).backgroundColor === 'rgb(255, 255, 255)',
            scrolls: text.scrollHeight > text.clientHeight + 1,
          };
        });
        ctx.check(fits.bubble && fits.button, `the ${tip} tip reaches beyond the screen: ${JSON.stringify(fits)}`);
        ctx.check(
          fits.white && fits.guide,
          `the ${tip} tip is not the white bubble over its guide: ${JSON.stringify(fits)}`,
        );
        ctx.check(
          fits.scrolls === scrolls,
          `the ${tip} tip text ${fits.scrolls ? 'is cut or scrolls' : 'does not scroll'}`,
        );
        await ctx.screenshot(page, `kit-screen-tip-${tip}`);
        await page.click('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
        await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
      }
      const { page: seen } = await gallery(ctx, small, '?route=/tip&tipSeen=1');
      // Waiting for the page shell first gives the next line its meaning: the lookup there does
      // not wait, and on a page still loading it would find no bubble either.
      await seen.waitForSelector('[data-testid="page-shell"]');
      ctx.check(!(await seen.$('[data-testid="tutorial-bubble"]')), 'a tip already seen shows again');
    },
  ),
  kitTest('game buttons: a locked button still shrinks, menus route, the depth list pages', async (ctx) => {
    const { page } = await gallery(ctx, PHONES[0], '?section=buttons');
    const sign = page.locator('[data-testid="game-button-Sign"]');
    await sign.click();
    // The second tap meets a button locked by the first, so "sign" must be in the log once.
    await sign.click();
    ctx.check((await galleryLog(page)).filter((e) => e === 'sign').length === 1, 'a locked button ran twice');
    await waitForSettled(page);
    const b = await sign.boundingBox();
    // Pressing by hand at the centre, for instance 20 + 100 / 2 = 70, keeps the button held down
    // so that its shrunken state can be read; a click would release it at once.
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(150);
    const pressed = await sign.evaluate((n) => n.style.transform);
    // Released before the check, so the mouse is not left pressed if the check fails. The log was
    // counted earlier, so this extra press cannot affect it.
    await page.mouse.up();
    ctx.check(pressed === 'scale(0.9)', `pressed locked button at ${pressed}`);
    const { page: misc } = await gallery(ctx, PHONES[0], '?section=misc');
    const list = misc.locator('[data-testid="depth-list"]');
    ctx.check((await list.getAttribute('data-loaded')) === '26', 'the first page is not 26 rows');
    // Reaching the end of the scroller must load the rest: 26 rows at first, then 14 more to make
    // 40.
    await misc.locator('[data-testid="depth-scroller"]').evaluate((n) => n.scrollTo(0, n.scrollHeight));
    // The null fills the argument slot of waitForFunction; without it the timeout object would be
    // taken for the argument.
    await misc.waitForFunction(
      () => document.querySelector('[data-testid="depth-list"]').getAttribute('data-loaded') === '40',
      null,
      { timeout: 2000 },
    );
    const { page: shell } = await gallery(ctx, PHONES[0], '?section=shell');
    await shell.click('[data-testid="page-shell"] [aria-label="sim game"]');
    ctx.check((await galleryLog(shell)).includes('sim 41'), 'the game-day bar did not run its action with the game id');
    await shell.click('[data-testid="page-shell"] [aria-label="Market"]');
    await shell.waitForSelector('[data-testid="routed-screen"]');
    ctx.check(
      (await shell.textContent('[data-testid="routed-screen"]')) === '/world-trade',
      'the Market tab went elsewhere',
    );
  }),
];
