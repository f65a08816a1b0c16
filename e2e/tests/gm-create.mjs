// The GM creation form on real careers: a new full-mode career made from the screens opens it,
// an empty name is refused, the arrows change the face, Save writes the GM row and leads through
// the welcome newspaper; in head-coach mode the hub's career button opens the hub's variant with
// its title, tip and way back, and its Save leads to the career screen. Both pages are looked at
// on two phone sizes.
import {
  checkFits,
  createGmFromForm,
  makeCareer,
  openIntoHub,
  tap,
  topRoute,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * Prefix for lookups on the topmost page: the last kit-route among its siblings. A page that stays
 * in the document beneath it may hold the same test ids, and an unprefixed selector could match
 * that one instead.
 */
const top = '[data-testid="kit-route"]:last-of-type';

/**
 * The wait for `window.__gmCreate` must finish before a test calls into the page: gmRow and the
 * route jumps read that object directly and would throw if it were still undefined.
 */
async function openFixtureApp(openPage, pagesUrl) {
  const opened = await openPage(`${pagesUrl}gm-create-fixture.html`);
  await opened.page.setViewportSize({ width: 390, height: 844 });
  await opened.page.waitForFunction(() => window.__gmCreate);
  return opened;
}

/**
 * What comes back from `evaluate` is a serialized copy, so a row read earlier keeps its old values
 * and can be compared with one read after a save.
 */
const gmRow = (page) => page.evaluate(() => window.__gmCreate.gmRow());
/**
 * A comma-joined string of five numbers in the order tone, hairColor, eyes, hair, facialHair; the
 * presses and the expected '3,9,6,0,5' further down rely on this order.
 */
const faceValues = (page) => page.getAttribute(`${top} [data-testid="gm-creator"]`, 'data-face');
/**
 * The picture names of the stacked layers in document order, joined into one string so that a
 * change in any layer makes two readings differ.
 */
const facePictures = (page) =>
  page.$$eval(`${top} [data-testid="gm-creator-face"] [data-testid="face-layers"] img`, (imgs) =>
    imgs.map((img) => img.getAttribute('data-picture')).join(' '),
  );
/**
 * The test id sits on a wrapper, so the click goes to the button inside. Playwright waits for a
 * button to be enabled before clicking, so presses beyond the end of a range rely on the arrow
 * staying enabled there.
 */
const step = (page, part, direction) => page.click(`${top} [data-testid="step-${part}-${direction}"] button`);

/** Screenshots of the page on top at both phone sizes, each checked for width. */
async function lookAtBothSizes(page, check, screenshot, name) {
  for (const [width, height] of [
    [390, 844],
    [360, 740],
  ]) {
    await page.setViewportSize({ width, height });
    // The pause gives the layout time to follow the new viewport before the picture is taken.
    await page.waitForTimeout(300);
    await screenshot(page, `${name}-${width}x${height}`);
    await checkFits(page, check, `${name} at ${width}x${height}`);
    await waitForSettled(page);
    // This callback runs in the browser, where the module's `top` does not exist and the bare name
    // would mean `window.top`; that is why the route selector is written out again.
    const fits = await page.evaluate(() => {
      const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
      const save = document
        .querySelector('[data-testid="kit-route"]:last-of-type [data-testid="game-button-Save"]')
        ?.getBoundingClientRect();
      // A missing frame or button gives false, so it ends as a failed check and not as an
      // exception. The bottom edge has one pixel of slack for fractional layout: with a frame
      // ending at 740, a button ending at 740.5 passes and one ending at 742 fails.
      return !!frame && !!save && save.bottom <= frame.bottom + 1 && save.top >= frame.top;
    });
    check(fits, `${name} at ${width}x${height}: the Save button is not on the screen`);
  }
  // The loop ends on the smaller phone, so the size the callers work with is put back for their
  // next steps.
  await page.setViewportSize({ width: 390, height: 844 });
}

export const tests = [
  {
    name: 'a new full-mode career opens the GM form; Save writes the GM and leads through the welcome newspaper',
    timeout: 170_000,
    async run({ openPage, pagesUrl, check, screenshot }) {
      const { page } = await openFixtureApp(openPage, pagesUrl);
      await page.evaluate(() => window.__gmCreate.goToRoute('/gm-career-mode'));
      await waitForRoute(page, '/gm-career-mode');
      await page.click('[data-testid="game-button-New Game"]');
      await waitForRoute(page, '/game-creation');
      await page.click('[data-testid="game-button-PROCEED"]');
      await waitForRoute(page, '/team-selection');
      // Waiting for the count of 32 makes sure the list is filled before a team is picked from it.
      await page.waitForSelector('[data-testid="team-selection"][data-teams="32"]');
      // The tutorial bubble is optional here: if none shows within three seconds, the timeout
      // becomes null and the click below is skipped. When it does show, it has to be closed first,
      // as an overlay could take the click meant for the team row.
      const bubble = await page
        .waitForSelector('[data-testid="tutorial-overlay"] [data-testid="game-button-OK"]', { timeout: 3000 })
        .catch(() => null);
      await bubble?.click();
      await page.click('[data-testid="team-row"]:has-text("DALLAS WOLVES")');
      await page.click('[data-testid="game-button-Start Anyway"]', { timeout: 5000 });
      // The career is made between "Start Anyway" and this form, hence the far longer wait. It
      // must stay below the test's own limit of 170 seconds.
      await waitForRoute(page, '/create-gm', 120_000);
      await page.waitForSelector(`${top} [data-testid="gm-creator"]`);

      // The new-career page: its heading, the line, no title, no way back and (noob 0) no tip.
      check((await page.textContent(`${top} [data-testid="gm-creation-heading"]`)) === 'Create your GM', 'heading');
      check(
        (await page.textContent(`${top} [data-testid="gm-creation-page"]`)).includes(
          'Dont worry, you will be able to change this later on',
        ),
        'the reassurance line is missing',
      );
      // `page.$` looks once and does not wait, so the absence checks here come after the wait for
      // the form itself.
      check((await page.$(`${top} [data-testid="top-bar-back"]`)) === null, 'the new-career page offers a way back');
      // Confirms the condition on which the next check rests: the tip is expected to be absent
      // because this value is 0.
      check((await page.evaluate(() => window.__gmCreate.noob())) === 0, 'the career is not a beginner career');
      check((await page.$(`${top} [data-testid="tutorial-bubble"]`)) === null, 'the tip showed with noob 0');
      check((await page.textContent(`${top} [data-testid="role-label"]`)) === 'GM', 'the role label does not read GM');
      // The arrow presses further down count from these starting values, so a different start
      // would change their expected result.
      check((await faceValues(page)) === '1,1,1,1,1', `the form starts at ${await faceValues(page)}`);
      check(
        (await page.$eval(`${top} [data-testid="person-face"]`, (el) => el.getAttribute('data-suit'))) === '1',
        'the face is not suited',
      );
      await lookAtBothSizes(page, check, screenshot, 'gm-create');

      // An empty last name is refused and nothing is written.
      const before = await gmRow(page);
      await page.fill(`${top} [data-testid="gm-first-name"]`, 'Ada');
      await tap(page, 'Save');
      await page.waitForSelector('text=Missing values');
      await page.waitForSelector('text=Names cant be empty');
      await screenshot(page, 'gm-create-missing-names');
      await page.click('[data-testid="game-button-Close"]');
      // The alert must be gone before the form is used again, or it could cover the controls.
      await page.waitForSelector('text=Names cant be empty', { state: 'detached' });
      check((await topRoute(page)) === '/create-gm', 'the refused save left the form');
      check(JSON.stringify(await gmRow(page)) === JSON.stringify(before), 'the refused save wrote the GM');
      check(
        (await page.inputValue(`${top} [data-testid="gm-first-name"]`)) === 'Ada',
        'the typed name was lost by the refusal',
      );

      // The arrows redraw the face at once and stop at their ends.
      const firstFace = await facePictures(page);
      await step(page, 'tone', 'up');
      await step(page, 'tone', 'up');
      // Seven presses from 1 are expected to give 9, so at least one of them moves by more than
      // one number. Six presses on the eyes give only 6, and two downward presses on the hair give
      // 0: the surplus presses at the ends change nothing.
      for (let i = 0; i < 7; i += 1) await step(page, 'hairColor', 'up');
      for (let i = 0; i < 6; i += 1) await step(page, 'eyes', 'up');
      await step(page, 'hair', 'down');
      await step(page, 'hair', 'down');
      for (let i = 0; i < 4; i += 1) await step(page, 'facialHair', 'up');
      check((await faceValues(page)) === '3,9,6,0,5', `after the presses the face is ${await faceValues(page)}`);
      // The numbers alone could change without a redraw; comparing the picture names shows that
      // the drawn face followed them.
      check((await facePictures(page)) !== firstFace, 'the face pictures did not change');
      await screenshot(page, 'gm-create-face-changed');

      // Save writes the typed names, the face and the starting ratings, then opens the newspaper.
      const next = await createGmFromForm(page, 'Ada', ' Lovell ');
      check(next === '/newspaper-welcome', `the save led to ${next}`);
      const row = await gmRow(page);
      // The five face columns are listed in the order of the form's string, tone first and facial
      // hair last, so the same '3,9,6,0,5' can be compared.
      check(
        row.firstName === 'Ada' &&
          row.lastName === ' Lovell ' &&
          [row.faceB, row.faceC, row.faceE, row.faceH, row.faceF].join(',') === '3,9,6,0,5' &&
          [row.management, row.negotiations, row.finances, row.overall].every((v) => v === 60),
        `the GM row: ${JSON.stringify(row)}`,
      );
      await page.waitForSelector(`${top} [data-testid="newspaper-welcome"]`);
      // Two spaces are expected: one joins the names and one is the leading space of ' Lovell '.
      // `textContent` does not collapse them, and upper-casing makes the match independent of
      // letter case.
      check(
        (await page.textContent(top)).toUpperCase().includes('ADA  LOVELL'),
        'the welcome newspaper does not name the new GM',
      );
      await tap(page, 'Happy To Be Here');
      // The new career goes on with the owner's story.
      await waitForRoute(page, '/gm-welcome', 30_000);
      await page.waitForSelector(`${top} [data-testid="owner-welcome"]`, { timeout: 15_000 });
    },
  },
  {
    name: 'head coach named "User User": the hub opens the coach form with its tip; back returns, Save leads to the career screen',
    timeout: 170_000,
    async run({ openPage, pagesUrl, check, screenshot }) {
      // The career has to exist before the hub can be opened on it in the next step.
      await makeCareer({ openPage, pagesUrl, check }, 'seed=5&mode=coach&team=3');
      const { page } = await openIntoHub(openPage, `${pagesUrl}gm-create-fixture.html`, 'coach');
      // Used twice: for the first visit with the tip, and again after going back, to see what the
      // form and the tip remember.
      const open = async () => {
        await page.click(`${top} [data-testid="hub-path"]`);
        await waitForRoute(page, '/create-gm-noob');
        await page.waitForSelector(`${top} [data-testid="gm-creator"]`);
      };
      await open();
      check(
        (await page.textContent(`${top} [data-testid="gm-creation-heading"]`)) === 'Create your Coach',
        'the coach heading',
      );
      check((await page.textContent(`${top} [data-testid="top-bar"]`)).includes('HC Creation'), 'the page title');
      check(
        (await page.textContent(`${top} [data-testid="role-label"]`)) === 'GM',
        'the role label reads GM in head-coach mode too',
      );
      const tip = await page.waitForSelector(`${top} [data-testid="tutorial-bubble"]`, { timeout: 5000 });
      check(
        (await tip.textContent()).startsWith(
          'Now, we setup your GM persona. You have a set of attributes and an achievement system',
        ),
        `the tip reads: ${await tip.textContent()}`,
      );
      // The tip is pictured on the smaller phone while it is still open; it is closed before
      // lookAtBothSizes so that it does not cover the form in those pictures.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(300);
      await screenshot(page, 'gm-create-noob-tip-360x740');
      await page.setViewportSize({ width: 390, height: 844 });
      await page.click(`${top} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`);
      await page.waitForSelector(`${top} [data-testid="tutorial-bubble"]`, { state: 'detached' });
      await lookAtBothSizes(page, check, screenshot, 'gm-create-noob');

      // Back discards the entries and returns to the hub; the tip, once read, does not come again.
      await page.fill(`${top} [data-testid="gm-first-name"]`, 'Left');
      await page.click(`${top} [data-testid="top-bar-back"]`);
      await waitForRoute(page, '/team-hub');
      // 'User' is the first name the career started with, so finding it here shows that the typed
      // 'Left' stayed out of the row.
      check((await gmRow(page)).firstName === 'User', 'leaving by the back action wrote the GM');
      await open();
      check((await page.$(`${top} [data-testid="tutorial-bubble"]`)) === null, 'the tip showed a second time');
      check((await page.inputValue(`${top} [data-testid="gm-first-name"]`)) === '', 'the form kept the old entry');

      const next = await createGmFromForm(page, 'Cody', 'Lane');
      // The same helper that led to the welcome newspaper in the other test must report the career
      // screen here, since this form was opened from the hub.
      check(next === '/path', `the coach form's save led to ${next}`);
      const row = await gmRow(page);
      check(row.firstName === 'Cody' && row.lastName === 'Lane' && row.overall === 60, `GM row ${JSON.stringify(row)}`);
      const done = await page.evaluate(() => window.__gmCreate.completedCoachChallenges());
      check(done.includes('Create Your Coach'), `completed coach challenges: ${done.join(', ')}`);
    },
  },
];
