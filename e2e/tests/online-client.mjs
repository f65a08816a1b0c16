// The online client in the browser against the run's stand-in host: the build takes the host from
// its environment, the requests cross origins with real fetch, decode ISO-8859-1 replies with and
// without a named charset, yield their failure values on HTTP 500, on a body that is not JSON and
// after the timeout. Then the online top bar: games left against the allowance, the messages badge,
// the "PVP Options" with the team id copied to the clipboard and its routes, the way back to the hub.
// No career is needed: the user id is stored in the app settings, and the module keeps to its own
// user on the shared stand-in.
import { checkFits, fixtureStatus } from '../support/career-flow.mjs';

const UI = '7311';
const fixture = (pagesUrl, query) => `${pagesUrl}online-client-fixture.html?ui=${UI}&${query}`;
const top = '[data-testid="kit-route"]:last-of-type';

async function openBar({ openPage, pagesUrl, check }, query) {
  const entry = await openPage(fixture(pagesUrl, query));
  await entry.page.waitForFunction(() =>
    /^(done|failed)/.test(document.querySelector('#fixture-status')?.textContent ?? ''),
  );
  const text = await entry.page.textContent('#fixture-status');
  check(text === 'done bar', `the bar fixture reports: ${text}`);
  await entry.page.waitForSelector('[data-testid="daily-games-counter"]');
  return entry.page;
}

async function shootBothSizes(page, check, screenshot, name) {
  for (const [width, height] of [
    [360, 740],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-${width}`);
    await checkFits(page, check, `${name} at ${width} px`);
  }
}

export const tests = [
  {
    name: 'online client: the build talks to the stand-in; charsets, failures and the timeout',
    run: async (ctx) => {
      const { check, openPage, pagesUrl, standInUrl } = ctx;
      check(standInUrl, 'the runner gives the stand-in address');
      const text = await fixtureStatus(openPage, fixture(pagesUrl, 'calls=1'), check, 'online client');
      const out = JSON.parse(text.slice('done '.length));
      check(out.host === standInUrl, `the build's online host ${out.host} is the stand-in ${standInUrl}`);
      check(out.created?.status === true, `the team was created: ${JSON.stringify(out.created)}`);
      for (const key of ['names', 'names-latin1', 'names-latin1-named']) {
        check(out[key] === 'Bahía Señores', `${key}: ${out[key]}`);
      }
      const none = JSON.stringify({ status: false, result: [] });
      for (const key of ['http500', 'notJson', 'slow']) {
        check(JSON.stringify(out[key]) === none, `${key} yields the failure value: ${JSON.stringify(out[key])}`);
      }
      check(out.slowMs >= 450 && out.slowMs < 2500, `the slow reply was given up after the timeout (${out.slowMs} ms)`);
      check(out.variations > 0 && out.periods === true, `colour sets ${out.variations}, period ends ${out.periods}`);
    },
    // The HTTP 500 reply is printed by the browser as a console error.
    allowErrors: true,
  },
  {
    name: 'online client: the top bar, its options, the clipboard and its routes',
    run: async (ctx) => {
      const { check, screenshot, context } = ctx;
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      let page = await openBar(ctx, 'bar=1&played=3&messages=2');
      const bar = '[data-testid="daily-games-counter"]';
      check((await page.textContent(`${bar} [data-testid="stamina-text"]`)) === '7 / 10', 'seven of ten games left');
      check(await page.$(`${bar} [data-testid="stamina-locked"]`), 'the badge of the five locked games');
      check((await page.textContent(`${bar} [data-testid="online-messages-badge"]`)) === ' 2 ', 'two messages');
      check(!(await page.$(`${bar} [data-testid="online-home-button"]`)), 'the hub has no way back to itself');
      await shootBothSizes(page, check, screenshot, 'online-top-bar');

      await page.click(`${bar} [data-testid="online-stamina"]`);
      await page.waitForSelector('[data-testid="stamina-dialog"]');
      await page.keyboard.press('Escape');
      await page.waitForSelector('[data-testid="stamina-dialog"]', { state: 'detached' });

      await page.click(`${bar} [data-testid="pvp-options-button"]`);
      await page.waitForSelector('[data-testid="pvp-options"]');
      await shootBothSizes(page, check, screenshot, 'online-pvp-options');
      const shown = (await page.textContent('[data-testid="goat-id"]')) ?? '';
      await page.click('[data-testid="goat-id"]');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      check(/^GOAT#[0-9a-f]{32}$/.test(shown.trim()), `the options show the id: ${shown}`);
      check(shown.endsWith(copied) && copied.length === 32, `the id was copied: ${copied}`);
      check(await page.$('[data-testid="pvp-options"]'), 'the copy shows nothing and leaves the options open');
      await page.click('[data-testid="color-button-Rename Team"]');
      await page.waitForSelector(`${top} [data-testid="fixture-route"][data-path="/vovov-edit-team"]`);

      // One tab at a time holds the game's storage.
      await page.close();
      page = await openBar(ctx, 'bar=1&home=1&played=12&messages=0');
      check((await page.textContent(`${bar} [data-testid="stamina-text"]`)) === '0 / 10', 'never fewer than 0 left');
      check(!(await page.$(`${bar} [data-testid="online-messages-badge"]`)), 'no badge without messages');
      check(!(await page.$(`${bar} [data-testid="pvp-options-button"]`)), 'no options away from the hub');
      await shootBothSizes(page, check, screenshot, 'online-top-bar-home');
      await page.click(`${bar} [data-testid="online-messages-button"]`);
      await page.waitForSelector(`${top} [data-testid="fixture-route"][data-path="/vovov-messages"]`);
    },
  },
];
