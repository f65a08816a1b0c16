// The GM profile side on one real general-manager career made in the browser (a ring item, the
// calendar at week 20): "/my-gm" with its tabs and its item redeemed, the coach's name and face
// editor writing the file, the "Rename Stadium" dialog (Cancel keeps the name, Save stores it),
// and the season simulation dialog running to the end of the regular season. The file is checked
// at the end; screenshots at 390x844 with a look at 360x740.
import {
  checkFits,
  dismissIntro,
  openIntoHub,
  waitForRoute,
  fixtureStatus,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * `:last-of-type` picks the last sibling of its tag, so a selector that starts with this constant
 * looks in the route mounted last and not in one still mounted under it.
 */
const top = '[data-testid="kit-route"]:last-of-type';
/**
 * The same rule for dialogs: while an alert stands over an editor this matches the alert, and once
 * the alert is closed the same selector matches the editor again.
 */
const dialog = '[data-testid="kit-dialog"]:last-of-type';
const FIXTURE = 'people-profile-fixture.html';

const fixtureText = (ctx, query) =>
  fixtureStatus(ctx.openPage, `${ctx.pagesUrl}${FIXTURE}?${query}`, ctx.check, 'people profile');

/**
 * The status text is the word "state", a space and then JSON, so the first six characters are cut
 * off before parsing. A reply in another form makes `JSON.parse` throw and ends the test.
 */
async function readState(ctx, id) {
  const text = await fixtureText(ctx, `check=${id}`);
  return JSON.parse(text.slice('state '.length));
}

/** Screenshots at both phone sizes, each checked for width; back to the larger one afterwards. */
async function shootBothSizes(page, check, screenshot, name) {
  // The order matters: the loop ends on 390x844, and the steps after each call run at that size.
  for (const [width, height] of [
    [360, 740],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    // The fixed pause gives the layout time to follow the new viewport before it is photographed
    // and measured.
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-${width}`);
    await checkFits(page, check, `${name} at ${width} px`);
  }
}

/**
 * Calls a function of the page's test object by name, without arguments. `evaluate` waits for a
 * returned promise and hands back its value, so one helper serves commands ("renameStadium") and
 * readings ("week").
 */
const handle = (page, name) => page.evaluate((n) => window.__peopleProfileTest[n](), name);
/**
 * Bound to the topmost dialog. `:has-text` matches part of the text and ignores case, so a label
 * passed here must be unique among that dialog's buttons.
 */
const styled = (label) => `${dialog} button.kit-styled-button:has-text("${label}")`;

async function closeAlert(page, title, message, check) {
  // Waiting for the title first makes sure the message read next belongs to this alert and not to
  // the dialog beneath it.
  await page.waitForSelector(`${dialog} [data-testid="alert-title"]:has-text("${title}")`);
  const text = await page.textContent(`${dialog} [data-testid="alert-message"]`);
  check(text === message, `the "${title}" alert says: ${text}`);
  await page.click(`${dialog} [data-testid="game-button-Close"]`);
}

export const tests = [
  {
    name: 'People profile: my GM and his item, the coach editor, the stadium name and the season simulation',
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      // The seeding reply is split at spaces and its second word is the career's id, which every
      // later `readState` call needs.
      const id = Number((await fixtureText(ctx, 'seed=41')).split(' ')[1]);
      // The baseline is read before the app opens the career; the coach, ring and stadium checks
      // below compare against it.
      const before = await readState(ctx, id);
      const { page } = await openIntoHub(ctx.openPage, `${ctx.pagesUrl}${FIXTURE}?app=1`, 'gm');

      // The profile: two tabs, one ring item with its badge, no developer button in this build.
      await handle(page, 'openMyGm');
      await waitForRoute(page, '/my-gm');
      await page.waitForSelector(`${top} [data-testid="gm-profile"][data-view="own"]`);
      await dismissIntro(page);
      const tabs = await page.$$eval(`${top} [data-testid="gm-profile-tabs"] [data-tab]`, (els) =>
        els.map((e) => e.getAttribute('data-tab')),
      );
      check(JSON.stringify(tabs) === '["Main","History"]', `the tabs: ${tabs}`);
      // A function and not a value, because the tiles are read anew on each call. `getAttribute`
      // gives strings, so an amount of 3 is compared as "3".
      const tiles = () =>
        page.$$eval(`${top} [data-testid="gm-item-tile"]`, (els) => els.map((e) => e.getAttribute('data-amount')));
      check(JSON.stringify(await tiles()) === '["3"]', `the items: ${await tiles()}`);
      // The comparison is exact, including the space on either side of the number.
      check((await page.textContent(`${top} [data-testid="items-badge"]`)) === ' 1 ', 'the badge counts one item');
      check(!(await page.$(`${top} [data-testid="color-button-DEV"]`)), 'no developer button in a production build');
      await shootBothSizes(page, check, screenshot, 'people-profile-my-gm');

      await page.click(`${top} [data-testid="gm-item-tile"]`);
      const question = await page.textContent(`${dialog} [data-testid="alert-message"]`);
      check(question === 'Are you sure you want to redeem 3 Rings?', `the question: ${question}`);
      await page.click(`${dialog} [data-testid="game-button-Yes"]`);
      // The callback runs inside the page and can't see this module's constants, so `top` is
      // passed in as an argument. Waiting for the tile to go also lets the redemption finish on
      // screen before the badge is looked for.
      await page.waitForFunction((sel) => !document.querySelector(`${sel} [data-testid="gm-item-tile"]`), top);
      check(!(await page.$(`${top} [data-testid="items-badge"]`)), 'no badge once no item is left');
      await page.click(`${top} [data-testid="gm-profile-tabs"] [data-tab="History"]`);
      await page.waitForSelector(`${top} [data-testid="gm-history"]`);
      await screenshot(page, 'people-profile-history-390');

      // The coach editor: empty names refused, then a renamed coach with one face step.
      const coachId = await handle(page, 'editFirstCoach');
      check(coachId === before.coach.id, `the edited coach ${coachId} is the first of the file`);
      await page.waitForSelector(`${dialog} [data-testid="edit-coach-sheet"]`);
      await shootBothSizes(page, check, screenshot, 'people-profile-edit-coach');
      // Saving with both name fields untouched must raise the alert; the editor has to survive it,
      // since the next steps go on in the same sheet.
      await page.click(styled('Save'));
      await closeAlert(page, 'Missing values', 'Names cant be empty', check);
      // Steps the hair in a direction that stays at 0 or above: a value of 4 goes down with "<", a
      // value of 0 goes up with ">". The closing checks need the value to change.
      const arrow = before.coach.faceH > 0 ? '<' : '>';
      await page.click(`${dialog} [data-testid="stepper-hair"] button.kit-styled-button:has-text("${arrow}")`);
      await page.fill(`${dialog} [data-testid="name-field-First Name"]`, 'Otto');
      await page.fill(`${dialog} [data-testid="name-field-Last Name"]`, 'Brandt');
      // The face must be read while the sheet is open, because saving removes it. It is compared
      // with the coach's row in the file at the end.
      const face = JSON.parse(await page.getAttribute(`${dialog} [data-testid="edit-coach-sheet"]`, 'data-face'));
      await page.click(styled('Save'));
      await waitForRoute(page, '/coaches');
      check(!(await page.$('[data-testid="kit-dialog"]')), 'the save closes the editor');

      // The stadium name: the field suggests "<name> Stadium"; Cancel keeps, empty is refused, Save stores.
      const oldName = await handle(page, 'stadiumName');
      await handle(page, 'renameStadium');
      await page.waitForSelector(`${dialog} [data-testid="stadium-name-sheet"]`);
      const suggested = await page.inputValue(`${dialog} [data-testid="stadium-name-field"]`);
      check(suggested === `${before.team.name} Stadium`, `the suggestion: ${suggested}`);
      await shootBothSizes(page, check, screenshot, 'people-profile-stadium-name');
      await page.click(styled('Cancel'));
      // The name is read again after the dialog has left the page, so a late write by Cancel would
      // have had its chance to show.
      await page.waitForSelector('[data-testid="rename-stadium-dialog"]', { state: 'detached' });
      check((await handle(page, 'stadiumName')) === oldName, 'Cancel keeps the stadium name');
      await handle(page, 'renameStadium');
      // Filling with an empty string clears the suggested name, which would otherwise be saved as
      // it stands.
      await page.fill(`${dialog} [data-testid="stadium-name-field"]`, '');
      await page.click(styled('Save'));
      await closeAlert(page, 'Missing value', 'Name cant be empty', check);
      await page.fill(`${dialog} [data-testid="stadium-name-field"]`, 'Fixture Field');
      await page.click(styled('Save'));
      await waitForRoute(page, '/stadium');

      // The season simulation: both buttons in week 20; "Regular Season" runs one week to the hub.
      check((await handle(page, 'week')) === 20, 'the calendar stands at week 20');
      await handle(page, 'openSimulate');
      await page.waitForSelector(`${dialog} [data-testid="simulate-buttons"]`);
      await shootBothSizes(page, check, screenshot, 'people-profile-simulate');
      await page.click(styled('Regular Season'));
      await page.waitForSelector(`${dialog} [data-testid="simming-message"]`);
      // The waiting text and its screenshot must be taken before the wait for the hub, since the
      // dialogs are gone by then.
      const waiting = await page.textContent(`${dialog} [data-testid="simming-message"]`);
      check(waiting === 'Simulating to end of regular season, sit tight..', `the waiting text: ${waiting}`);
      await screenshot(page, 'people-profile-simming-390');
      // The simulation has to finish before the hub opens, hence the limit of 60 seconds for this
      // one route.
      await waitForRoute(page, '/team-hub', 60_000);
      check(!(await page.$('[data-testid="kit-dialog"]')), 'the hub opens without the dialogs');
      check((await handle(page, 'week')) === 21, 'the loop stops at week 21');

      // The shared badges and rows on the user's own people, for a look.
      await handle(page, 'showBadges');
      await page.waitForSelector(`${top} [data-testid="badge-samples-body"]`);
      await shootBothSizes(page, check, screenshot, 'people-profile-badges');

      // The reconsider-retirement talk of the oldest player: considerations, chance, one talk.
      const name = await handle(page, 'openRetirement');
      await waitForRoute(page, '/reconsider-retirement');
      await page.waitForSelector(`${top} [data-testid="considerations"]`);
      const chance = await page.textContent(`${top} [data-testid="talk-chance"]`);
      // "45 %" passes and "45%" doesn't. A missing text becomes an empty string, which fails for
      // want of a digit.
      check(/^\d+ %$/.test(chance ?? ''), `the chance reads: ${chance}`);
      await shootBothSizes(page, check, screenshot, 'people-profile-retirement');
      // Matched by prefix, so whatever follows "Talk To" in the button's id is left open.
      await page.click(`${top} [data-testid^="game-button-Talk To"]`);
      await page.waitForSelector(`${dialog} [data-testid="result-dialog-body"]`);
      const title = await page.textContent(`${dialog} [data-testid="alert-title"]`);
      // Either outcome passes; what is checked is that the title names this player and states one
      // of the two results.
      check(title === `${name} Stays` || title === `${name} Retires`, `the talk's result: ${title}`);
      await screenshot(page, 'people-profile-talk-result-390');
      await page.click(`${dialog} [data-testid="game-button-OK"]`);
      await waitForRoute(page, '/players');

      // The team selection's "Home": its text must read on its red fill.
      await handle(page, 'openTeamSelection');
      await waitForRoute(page, '/team-selection');
      const home = 'button.kit-styled-button[data-color="redNoBorder"]:has-text("Home")';
      await page.waitForSelector(home);
      await waitForSettled(page);
      // Computed colours are those of the moment of reading, so this comes after the settle wait.
      // The ink is taken from the inner span, the fill from the button itself.
      const [fill, ink] = await page.$eval(home, (button) => [
        getComputedStyle(button).backgroundColor,
        getComputedStyle(button.querySelector('span')).color,
      ]);
      check(ink === 'rgb(255, 255, 255)' && fill !== ink, `"Home" reads ${ink} on ${fill}`);
      await screenshot(page, 'people-profile-team-selection-390');
      // The app's page is closed before the file is read for the last time.
      await page.close();

      const after = await readState(ctx, id);
      check(
        after.items.length === 1 && after.items[0].used === 1,
        `the item in the file: ${JSON.stringify(after.items)}`,
      );
      // A missing ring count before the redemption counts as 0, so going from nothing to 3 is a
      // growth of 3, the amount shown on the tile.
      check(
        after.gm.rings - (before.gm.rings ?? 0) === 3,
        `the rings grew by 3: ${before.gm.rings} -> ${after.gm.rings}`,
      );
      check(
        after.coach.firstName === 'Otto' && after.coach.lastName === 'Brandt' && after.coach.faceH === face.hair,
        `the coach row: ${JSON.stringify(after.coach)} (face ${JSON.stringify(face)})`,
      );
      // The check above would also pass with an unchanged face; this one shows that the step
      // really moved the value that was saved.
      check(face.hair !== before.coach.faceH, 'the stepper changed the hair');
      check(after.team.stadiumName === 'Fixture Field', `the stadium name in the file: ${after.team.stadiumName}`);
      // The file gives the week as text, while the page's "week" reading above is a number.
      check(after.week === '21', `the week in the file: ${after.week}`);
    },
  },
];
