// The settings page of a running career, opened from the hub: its switches and the salary cap
// change nothing until "Save", which stores the display choices and the league options, posts the
// cap's announcement once and opens the hub in the chosen theme. Checked against the files.

/** The full hub keeps its Settings button in the hub's menu sheet. */
async function openSettings(page) {
  await page.click('[data-testid="hub-menu-button"]');
  await page.click('[aria-label="Settings"]');
  await page.waitForSelector('[data-testid="settings-screen"]', { timeout: 20_000 });
}
import {
  appPageUrl,
  checkFits,
  checkThemeInk,
  textContrasts,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  waitForRoute,
} from '../support/career-flow.mjs';

async function stored({ openPage, pagesUrl, check }, id) {
  const text = await fixtureStatus(openPage, `${pagesUrl}settings-fixture.html?id=${id}`, check, 'settings');
  check(text.startsWith('done '), `the settings fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

export const tests = [
  {
    name: 'settings: switches and the cap are stored by Save, announced once, and the hub turns light',
    run: async (ctx) => {
      const { openPage, appUrl, pagesUrl, check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=47&mode=gm&weeks=0');
      const before = await stored(ctx, id);
      const { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl));
      await openSettings(page);
      await page.waitForTimeout(300);
      await checkFits(page, check, 'settings 390x844');
      await screenshot(page, 'settings-390x844');
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(150);
      await checkFits(page, check, 'settings 360x740');
      await screenshot(page, 'settings-360x740');
      await page.setViewportSize({ width: 390, height: 844 });

      const cap = Number(before.career['salary-cap']);
      await page.click('[data-testid="settings-theme"]');
      await page.click('[data-testid="settings-injuries"]');
      await page.click('[data-testid="cap-plus"]');
      await page.click('[data-testid="cap-plus"]');
      const shown = await page.textContent('[data-testid="settings-cap"]');
      check(shown === `${cap + 50}m`, `the cap reads ${shown}`);
      // Cancel stores nothing.
      await page.click('[data-testid="game-button-Cancel"]');
      await page.waitForSelector('[data-testid="settings-screen"]', { state: 'detached', timeout: 10_000 });
      await page.close();
      const untouched = await stored(ctx, id);
      check(JSON.stringify(untouched) === JSON.stringify(before), `Cancel stored ${JSON.stringify(untouched)}`);

      const again = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl));
      await openSettings(again.page);
      await again.page.click('[data-testid="settings-theme"]');
      await again.page.click('[data-testid="settings-injuries"]');
      await again.page.click('[data-testid="cap-plus"]');
      await again.page.click('[data-testid="cap-plus"]');
      await again.page.click('[data-testid="game-button-Save"]');
      await waitForRoute(again.page, '/team-hub', 30_000);
      await again.page.waitForTimeout(400);
      await screenshot(again.page, 'settings-hub-after-save');
      // The page opened again in the light theme just saved: its light panels are a little
      // see-through, so the words beside the switches are measured on them here too.
      await openSettings(again.page);
      await again.page.waitForTimeout(300);
      await checkThemeInk(again.page, check, 'the settings page in the light theme');
      const unread = (await textContrasts(again.page, '[data-testid="settings-screen"]')).filter(
        (text) => text.ink && !text.shadow && text.ratio !== null && text.ratio < 2,
      );
      check(
        unread.length === 0,
        `the settings page's texts on its light panels: ${JSON.stringify(unread.slice(0, 4))}`,
      );
      await screenshot(again.page, 'settings-light');
      await again.page.click('[data-testid="game-button-Cancel"]');
      await again.page.waitForSelector('[data-testid="settings-screen"]', { state: 'detached', timeout: 10_000 });
      await again.page.close();
      const after = await stored(ctx, id);
      check(after.app.lightTheme === '1', `the theme stored is ${after.app.lightTheme}`);
      check(
        after.career['disable-injuries'] === '1' && Number(after.career['salary-cap']) === cap + 50,
        `the league options stored are ${JSON.stringify(after.career)}`,
      );
      check(
        after.messages.length === 1 && after.messages[0].includes(`$ ${cap + 50}m is the new agreed cap.`),
        `the cap messages are ${JSON.stringify(after.messages)}`,
      );
    },
  },
];
