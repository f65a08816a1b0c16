// The GM profile on real careers made in the browser: opened from the head coach's career screen
// (back returns there), and the "/my-gm" page of a general-manager career with two reward items:
// one redeemed (the file shows it used and paid), the "Edit GM?" dialog refusing empty names and
// then saving, which lands on the hub. The file is checked at the end.
import { checkFits, openIntoHub, waitForRoute, fixtureStatus } from '../support/career-flow.mjs';

/**
 * Limits lookups to the topmost page, so that equal test ids on pages beneath it are not matched.
 */
const top = '[data-testid="kit-route"]:last-of-type';

const fixtureText = (openPage, url, check) => fixtureStatus(openPage, url, check, 'GM profile');

/**
 * The career's id is the second word of the fixture's status text: a status of the form "word 7"
 * gives 7. A status without a second word would give NaN.
 */
async function makeCareer({ openPage, pagesUrl, check }, query) {
  const text = await fixtureText(openPage, `${pagesUrl}gm-profile-fixture.html?${query}`, check);
  return Number(text.split(' ')[1]);
}

/**
 * Reads the career back through the fixture page and not through the app's screens. The status is
 * the word "state", a space and then JSON, so the prefix is cut off before parsing.
 */
async function readState({ openPage, pagesUrl, check }, id) {
  const text = await fixtureText(openPage, `${pagesUrl}gm-profile-fixture.html?check=${id}`, check);
  return JSON.parse(text.slice('state '.length));
}

const openApp = ({ openPage, pagesUrl }, mode) =>
  openIntoHub(openPage, `${pagesUrl}gm-profile-fixture.html?app=1`, mode);

/** Screenshots at both phone sizes, each checked for width; back to the larger one afterwards. */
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

/**
 * The dialog on top. When an alert opens over the edit sheet this selector means the alert, and
 * once the alert is closed it means the sheet again; the Edit GM steps depend on that shift.
 */
const dialog = '[data-testid="kit-dialog"]:last-of-type';

export const tests = [
  {
    name: 'GM profile: the head coach opens his profile from the career screen and comes back',
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      // The returned id is not needed here, because this test does not read the file back; the
      // call is made so that the app has a career to open.
      await makeCareer(ctx, 'seed=31&mode=coach');
      const { page } = await openApp(ctx, 'coach');
      await page.evaluate(() => window.__gmProfileTest.openPath());
      await waitForRoute(page, '/path');
      await page.click(`${top} [data-testid="career-portrait"]`);
      await page.waitForSelector(`${top} [data-testid="gm-profile"][data-variant="coach"][data-view="own"]`);
      // All facts are gathered in one pass so that they describe the same moment. The selector is
      // handed over as an argument because the callback runs in the browser and cannot see this
      // module's constants.
      const shown = await page.evaluate((sel) => {
        const root = document.querySelector(sel);
        return {
          trophies: [...root.querySelectorAll('[data-testid="trophy"]')].map((t) => t.getAttribute('data-text')),
          labels: [...root.querySelectorAll('[data-testid="label-value-row"]')].map((r) =>
            r.getAttribute('data-label'),
          ),
          items: !!root.querySelector('[data-testid="items-grid"]'),
          refresh: !!root.querySelector('[data-testid="color-button-Refresh Items"]'),
        };
      }, `${top} [data-testid="gm-profile"]`);
      check(
        shown.trophies.length === 2 && shown.trophies[1].startsWith('Coach Of The Year'),
        `the head coach's trophies: ${shown.trophies.join(' | ')}`,
      );
      check(shown.labels.includes('Negotiation PWR'), `the head coach's facts: ${shown.labels.join(', ')}`);
      check(!shown.items && !shown.refresh, 'no items and no "Refresh Items" in head-coach mode');
      check(!(await page.$(`${top} [data-testid="coach-menu"]`)), 'no bottom menu on the head coach profile');
      await shootBothSizes(page, check, screenshot, 'gm-profile-coach');
      await page.click(`${top} [data-testid="top-bar-back"]`);
      await waitForRoute(page, '/path');
      // Searched without the `top` prefix on purpose of scope: a profile still lying under the
      // career screen would fail this check too.
      check(!(await page.$('[data-testid="gm-profile"]')), 'back closes the profile and shows the career screen');
    },
  },
  {
    name: 'GM profile: "/my-gm" redeems an item, and the Edit GM dialog refuses empty names then saves',
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=32&mode=gm');
      // Read before the app is opened, as the baseline for the training points, the balance and
      // the hair colour compared later.
      const before = await readState(ctx, id);
      let { page } = await openApp(ctx, 'gm');
      await page.evaluate(() => window.__gmProfileTest.openMyGm());
      await waitForRoute(page, '/my-gm');
      await page.waitForSelector(`${top} [data-testid="gm-profile"][data-view="own"]`);
      // The one-time tip introduces the page; "OK" closes it.
      await page.waitForSelector(`${top} [data-testid="tutorial-bubble"][data-setting="tutorial-myGM"]`);
      await screenshot(page, 'gm-profile-my-gm-tip');
      await page.click(`${top} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`);
      // A function and not a stored list, because the tiles are read again after the redemption.
      // The amounts come in document order, so the comparisons also fix the order of the tiles.
      const tiles = () =>
        page.$$eval(`${top} [data-testid="gm-item-tile"]`, (all) => all.map((t) => t.getAttribute('data-amount')));
      check(JSON.stringify(await tiles()) === JSON.stringify(['TP 50k', '$ 2m']), `the tiles: ${await tiles()}`);
      check((await page.textContent(`${top} [data-testid="items-badge"]`)) === ' 2 ', 'the badge counts two items');
      check(!!(await page.$(`${top} [data-testid="manager-menu"]`)), '"/my-gm" shows the bottom menu');
      await shootBothSizes(page, check, screenshot, 'gm-profile-my-gm');

      // Redeem the training points.
      await page.click(`${top} [data-testid="gm-item-tile"][data-title="tp"]`);
      await page.waitForSelector(`${dialog} [data-testid="alert-title"]`);
      check((await page.textContent(`${dialog} [data-testid="alert-title"]`)) === 'Redeem Item?', 'the confirmation');
      const question = await page.textContent(`${dialog} [data-testid="alert-message"]`);
      check(question === 'Are you sure you want to redeem TP 50k TP?', `the question: ${question}`);
      await screenshot(page, 'gm-profile-redeem');
      await page.click(`${dialog} [data-testid="game-button-Yes"]`);
      // Waits for the tile count to fall from two to one, since the item is redeemed and the page
      // reopened some time after "Yes". Checking at once could still find the old tiles.
      await page.waitForFunction(
        (sel) => document.querySelectorAll(`${sel} [data-testid="gm-item-tile"]`).length === 1,
        top,
        { timeout: 15_000 },
      );
      // Looks through the whole document, so a confirmation left open over any page would be
      // noticed.
      check(!(await page.$('[data-testid="kit-dialog"]')), 'the reopened page has no dialog over it');
      check(JSON.stringify(await tiles()) === JSON.stringify(['$ 2m']), `the tiles left: ${await tiles()}`);

      // The history tab.
      await page.click(`${top} [data-testid="gm-profile-tabs"] [data-tab="History"]`);
      await page.waitForSelector(`${top} [data-testid="gm-history"]`);
      await shootBothSizes(page, check, screenshot, 'gm-profile-history');

      // Edit GM: empty names are refused, then a named save with one face step lands on the hub.
      await page.click(`${top} [data-testid="color-button-Edit GM"]`);
      await page.waitForSelector(`${dialog} [data-testid="edit-gm-sheet"]`);
      await shootBothSizes(page, check, screenshot, 'gm-profile-edit');
      // No name has been typed yet, so this first press of Save is the one that must be refused.
      await page.click(`${dialog} button.kit-styled-button:has-text("Save")`);
      await page.waitForSelector(`${dialog} [data-testid="alert-title"]:has-text("Missing values")`);
      const alert = await page.textContent(`${dialog} [data-testid="alert-message"]`);
      check(alert === 'Names cant be empty', `the empty-name alert: ${alert}`);
      // Closing the alert makes the edit sheet the last dialog again, so the stepper and name
      // fields below are found inside it.
      await page.click(`${dialog} [data-testid="game-button-Close"]`);
      // The direction is chosen so that the press has room to move: a stored 4 steps down, while a
      // stored 1 steps up and does not press toward the low end of the range.
      const arrow = before.gm.faceC > 1 ? '<' : '>';
      await page.click(`${dialog} [data-testid="stepper-hairColor"] button.kit-styled-button:has-text("${arrow}")`);
      await page.fill(`${dialog} [data-testid="name-field-First Name"]`, 'Rosa');
      await page.fill(`${dialog} [data-testid="name-field-Last Name"]`, 'Vargas');
      // Read before Save, because the sheet is gone once the hub opens. The attribute holds JSON
      // with named parts here, which is why the hair colour can be taken by name.
      const face = JSON.parse(await page.getAttribute(`${dialog} [data-testid="edit-gm-sheet"]`, 'data-face'));
      await page.click(`${dialog} button.kit-styled-button:has-text("Save")`);
      await waitForRoute(page, '/team-hub');
      // The app's page is closed before the fixture reads the career, so the state below is read
      // after the app is done with it.
      await page.close();

      const after = await readState(ctx, id);
      // The item "TP 50k" must add exactly 50,000 points. The balance must not move, because the
      // "$ 2m" item was left unredeemed.
      check(
        after.team.trainingPoints - before.team.trainingPoints === 50_000 && after.team.balance === before.team.balance,
        `the training points grew by the item: ${before.team.trainingPoints} -> ${after.team.trainingPoints}`,
      );
      // Reduced to title and used flag, so other fields of an item do not matter, but the order of
      // the two items does.
      check(
        JSON.stringify(after.items.map((i) => [i.title, i.used])) ===
          JSON.stringify([
            ['tp', 1],
            ['bank', 0],
          ]),
        `the items in the file: ${JSON.stringify(after.items)}`,
      );
      check(
        after.gm.firstName === 'Rosa' && after.gm.lastName === 'Vargas' && after.gm.faceC === face.hairColor,
        `the GM row: ${JSON.stringify(after.gm)} (face ${JSON.stringify(face)})`,
      );
      // Gives the row check above its meaning: had the stepper left the colour as it was, the
      // stored value would match even if Save ignored the face.
      check(face.hairColor !== before.gm.faceC, 'the stepper changed the hair colour');
    },
  },
];
