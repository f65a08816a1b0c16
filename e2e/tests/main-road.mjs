// The main road's dead ends and look faults on real careers: the bottom menu entries open their
// pages, the error and coming pages lead back into the career, the settings page opens and its
// Cancel closes it, and the pictures and names of the hub, online popup, gear list, score bar
// and head-coach header stay inside their boxes.
import {
  checkThemeInk,
  HUB,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

const SIZES = [
  [390, 844],
  [360, 740],
];

async function openCareer(ctx, mode) {
  const { page } = await openIntoHub(ctx.openPage, `${ctx.pagesUrl}main-road.html`, mode);
  return page;
}

/** Screenshots at both phone sizes, ending at the first. */
async function shots(page, screenshot, name) {
  for (const [width, height] of [...SIZES].reverse()) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(250);
    await screenshot(page, `${name}-${width}`);
  }
}

const backToHub = async (page) => {
  await page.evaluate(() => window.__roadTest.goToRoute('/team-hub'));
  await page.waitForSelector(HUB);
};

/** Taps a bottom-menu entry; the page it opens is never the error page. */
async function menuEntry(page, check, screenshot, menu, index, path) {
  await page.click(`[data-testid="${menu}"] [role="button"] >> nth=${index}`);
  await waitForRoute(page, path, 10_000).catch(() => undefined);
  check((await topRoute(page)) === path, `menu entry ${index} reached ${await topRoute(page)}, not ${path}`);
  await page.waitForSelector('[data-testid="not-built-page"], [data-testid="page-shell"], [data-testid="error-page"]');
  check(!(await page.$('[data-testid="error-page"]')), `menu entry ${index} opened the error page`);
  await screenshot(page, `road-${menu}-${index}`);
}

/** How far each element matching the selector reaches past the left and right of the screen. */
const overhang = async (page, selector) => {
  await waitForSettled(page);
  return page.$$eval(selector, (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: -r.left, right: r.right - window.innerWidth };
    }),
  );
};

export const tests = [
  {
    name: 'general manager: menu entries, ways back, settings, online title, gear logos, score bar names',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=41&mode=gm&team=14&weeks=6');
      const page = await openCareer(ctx, 'gm');

      for (const [index, path] of [
        [0, '/players'],
        [1, '/world-trade'],
        [3, '/league'],
      ]) {
        await menuEntry(page, check, screenshot, 'manager-menu', index, path);
        await backToHub(page);
      }

      // A path outside the table, then one not built yet: both lead back to the hub.
      for (const [path, testId] of [
        ['/no-such-screen', 'error-page'],
        ['/tutorial', 'not-built-page'],
      ]) {
        await page.evaluate((p) => window.__roadTest.goToRoute(p), path);
        await page.waitForSelector(`[data-testid="${testId}"]`);
        await shots(page, screenshot, `road-${testId}`);
        await page.click(`[data-testid="${testId}"] >> text=Back to the hub`);
        await waitForRoute(page, '/team-hub');
        await page.waitForSelector(HUB);
      }

      // The in-game error page says what to do, keeps the bottom menu back to the hub, and its
      // bug report shows the contacts (a web page cannot tell whether a mail program opened).
      await page.evaluate(() => window.__roadTest.goToRoute('/ingame-error'));
      await page.waitForSelector('[data-testid="ingame-error"] [data-testid="error-message"]');
      const errorText = await page.textContent('[data-testid="ingame-error"] [data-testid="error-message"]');
      check(
        /^Oops\.\.\./.test(errorText) && /try advancing to the next week again/.test(errorText),
        `in-game error: ${errorText}`,
      );
      await shots(page, screenshot, 'road-ingame-error');
      await page.click('[data-testid="ingame-error"] button.kit-styled-button');
      await page.waitForSelector('[data-testid="contact-alert"]');
      await page.click('[data-testid="contact-alert"] [data-testid="alert-close"]');
      await page.waitForSelector('[data-testid="contact-alert"]', { state: 'detached' });
      await page.click('[data-testid="manager-menu"] [role="button"] >> nth=2');
      await waitForRoute(page, '/team-hub');
      await page.waitForSelector(HUB);

      await page.click('[data-testid="hub-menu-button"]');
      await page.click('[data-testid="hub-menu"] [aria-label="Settings"]');
      await page.waitForSelector('[data-testid="settings-body"] [data-testid="settings-screen"]');
      await shots(page, screenshot, 'road-settings');
      await page.click('[data-testid="settings-body"] [data-testid="game-button-Cancel"]');
      await page.waitForSelector('[data-testid="settings-body"]', { state: 'detached' });
      check((await topRoute(page)) === '/team-hub', `closing the settings left ${await topRoute(page)}`);
      // Closing the page returns to the menu it was opened from.
      await page.click('[data-testid="hub-menu"] [aria-label="close"], [data-testid="hub-menu"] [role="button"]');
      await page.waitForSelector('[data-testid="hub-menu"]', { state: 'detached' });

      await page.click('[data-testid="hub-online"]');
      const title = '[data-testid="online-intro"] [data-picture$="goat_mode_logo.png"]';
      await page.waitForSelector(title, { state: 'visible' });
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(200);
        const [reach] = await overhang(page, title);
        check(
          reach.left <= 0 && reach.right <= 0,
          `the online title runs off the screen at ${width}: ${JSON.stringify(reach)}`,
        );
        const ratio = await page.$eval(
          title,
          (el) => el.getBoundingClientRect().width / el.getBoundingClientRect().height,
        );
        check(Math.abs(ratio - 480 / 180) < 0.05, `the online title is drawn at the ratio ${ratio}`);
      }
      await shots(page, screenshot, 'road-online');
      await backToHub(page);

      await page.evaluate(() => window.__roadTest.goWith('/gear', 'GearRouteArgs', 'userTeam'));
      await page.waitForSelector('[data-testid="gear-offer-12"] [data-picture="lib/assets/images/gear/12.png"]', {
        state: 'visible',
      });
      const logos = await page.$$eval(
        '[data-testid^="gear-offer-"] img[data-picture^="lib/assets/images/gear/"]',
        (els) => els.map((el) => el.getAttribute('data-picture')),
      );
      check(logos.length === 12, `the gear list shows ${logos.length} logos`);
      if (await page.$('[data-testid="tutorial-bubble"]')) {
        await page.click('[data-testid="tutorial-bubble"] >> text=OK');
        await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
      }
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(200);
        await waitForSettled(page);
        // The list takes the height down to the decline button: no empty band under the button.
        const gap = await page.evaluate(() => {
          const decline = document.querySelector('[data-testid="game-button-Decline Gear Offers"]');
          const shell = document.querySelector('[data-testid="page-shell"]');
          return shell.getBoundingClientRect().bottom - decline.getBoundingClientRect().bottom;
        });
        check(gap < 0.06 * height, `${gap} px left empty under the gear list's button at ${width}x${height}`);
      }
      await shots(page, screenshot, 'road-gear');
      // In the light theme the heading and the hint over the list read in black on the pale page.
      for (const light of [1, 0]) {
        await page.evaluate(async (value) => {
          await window.__roadTest.storeAppSetting('lightTheme', value);
          document.querySelector('[data-testid="gear"]')?.setAttribute('data-stale', '1');
          window.__roadTest.goWith('/gear', 'GearRouteArgs', 'userTeam');
        }, light);
        await page.waitForSelector('[data-testid="gear"]:not([data-stale]) [data-testid="gear-offer-12"]');
        await page.waitForTimeout(300);
        if (light) {
          await checkThemeInk(page, check, 'the gear offers in the light theme');
          await screenshot(page, 'road-gear-light');
        }
      }
      await page.click('[data-testid="gear-offer-7"]');
      await page.waitForSelector('[data-testid="gear-description"]');
      const text = await page.textContent('[data-testid="gear-description"]');
      check(/boost of \+2/.test(text) && text.indexOf('Throw Power') < text.indexOf('Blocking'), `gear 7: ${text}`);
      await screenshot(page, 'road-gear-description');

      const gameId = await page.evaluate(() => window.__roadTest.longestNamedGame());
      check(gameId !== null, 'the career has no played game');
      await page.evaluate((id) => window.__roadTest.goWith('/game', 'GameRouteArgs', id, false), gameId);
      await page.waitForSelector('[data-testid="post-game-score"] [data-fit]');
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(300);
        await waitForSettled(page);
        const names = await page.$$eval('[data-testid^="score-name-"]', (els) =>
          els.map((box) => {
            const inner = box.querySelector('[data-fit]').getBoundingClientRect();
            const outer = box.getBoundingClientRect();
            return { text: box.textContent, spill: Math.max(outer.left - inner.left, inner.right - outer.right) };
          }),
        );
        for (const name of names) check(name.spill <= 0.5, `"${name.text}" spills ${name.spill} px at ${width}`);
      }
      await shots(page, screenshot, 'road-score-bar');

      // Last: the help button (here on the in-game error page) switches the screens' tutorials
      // back on and returns to the hub, where the hub's tour shows again.
      await page.evaluate(() => window.__roadTest.goToRoute('/ingame-error'));
      await page.waitForSelector('[data-testid="ingame-error"]');
      check(
        (await page.evaluate(() => window.__roadTest.appSetting('tutorial-hub'))) === 1,
        'the hub tip was not seen',
      );
      await page.click('[data-testid="help-button"]');
      await page.click('[data-testid="game-button-Activate"]');
      await page.waitForFunction(() => window.__roadTest.appSetting('tutorial-hub') === 0);
      await waitForRoute(page, '/team-hub');
      check((await page.evaluate(() => window.__roadTest.appSetting('tutorial-menu'))) !== 0, 'the menu tip came back');
      await page.waitForSelector('[data-testid="game-button-OK"]');
      await shots(page, screenshot, 'road-tutorial-again');
    },
  },
  {
    name: 'head coach: menu entries, the header badge on the screen, back from the retirement talk',
    timeout: 240_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=42&mode=coach');
      const page = await openCareer(ctx, 'coach');
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(200);
        const reach = await overhang(page, '[data-testid="top-bar-teamHeader"] [data-testid="team-short-name-badge"]');
        check(reach.length === 1, `${reach.length} badges in the head-coach header`);
        check(
          reach[0].left <= -4,
          `the header badge keeps ${-reach[0].left} px from the left edge at ${width}, under its margin`,
        );
      }
      await shots(page, screenshot, 'road-coach-hub');
      for (const [index, path] of [
        [0, '/players'],
        [1, '/world'],
      ]) {
        await menuEntry(page, check, screenshot, 'coach-menu', index, path);
        await backToHub(page);
      }
      // The talk opened over a screen returns to it.
      await page.evaluate(() => window.__roadTest.goWith('/players', 'PlayersRouteArgs', 'userTeam'));
      await waitForRoute(page, '/players');
      await page.evaluate(() => window.__roadTest.pushRetirementTalk());
      await page.waitForSelector('[data-testid="retirement-talk"]');
      await page.click('[data-testid="top-bar-backBar"] [data-testid="top-bar-back"] >> nth=-1');
      await page.waitForSelector('[data-testid="retirement-talk"]', { state: 'detached' });
      check((await topRoute(page)) === '/players', `back from the talk reached ${await topRoute(page)}`);

      // A career whose creation did not finish: the page says what to do and leads to the menu.
      await page.evaluate(() => window.__roadTest.goToRoute('/game-creation-error'));
      await page.waitForSelector('[data-testid="game-creation-error"] [data-testid="error-message"]');
      const text = await page.textContent('[data-testid="game-creation-error"] [data-testid="error-message"]');
      check(/during the game creation/.test(text) && /"Create GM" Screen/.test(text), `creation error: ${text}`);
      await shots(page, screenshot, 'road-creation-error');
      await page.click('[data-testid="game-creation-error"] button.kit-styled-button');
      await waitForRoute(page, '/main-menu');
    },
  },
];
