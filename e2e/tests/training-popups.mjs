// The training pages on one real career made in the browser: a roster player's card opens his
// training page through "Train"; a trait is activated for training points and the career file
// holds the trait and the booking; a restyle and a free move follow; a coach's teaching page
// teaches a skill and restyles him; a staff member's page shows its panel. Each page is looked at
// at 390x844 and at 360x740.
import { checkFits, dismissIntro, makeCareer, openIntoHub, topRoute, waitForRoute } from '../support/career-flow.mjs';

/**
 * Selectors below start with this scope because earlier screens can stay in the document under the
 * one on top. Without it, a query could hit the same test id on a covered page.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]:last-of-type';
/**
 * The points chip check below looks for the text "20m", which belongs to this amount, so the two
 * have to change together.
 */
const POINTS = 20_000_000;

const openApp = ({ openPage, pagesUrl }) => openIntoHub(openPage, `${pagesUrl}training-popups-fixture.html?app=1`);
/**
 * Calls a function of the page's __trainTest object by name. Name and arguments travel as one
 * array because evaluate takes a single argument, and both they and the result must be
 * serializable. A promise returned in the page is awaited.
 */
const handle = (page, name, ...args) => page.evaluate(([n, a]) => window.__trainTest[n](...a), [name, args]);

/** The pictures of the screen on top that failed to load. */
const brokenPictures = (page) =>
  page.$$eval(`${TOP} img`, (images) =>
    images.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );

/**
 * Takes a picture and runs checkFits at each size, then looks for failed images once. It changes
 * the viewport of the shared page, so the order inside matters: the size is put back before
 * returning.
 */
async function lookAtBothSizes(page, check, screenshot, name) {
  for (const [width, height] of [
    [390, 844],
    [360, 740],
  ]) {
    await page.setViewportSize({ width, height });
    // Gives the layout time to settle after the resize, so the picture and the fit check see the
    // new width.
    await page.waitForTimeout(200);
    await screenshot(page, `${name}-${width}x${height}`);
    await checkFits(page, check, `${name} at ${width}x${height}`);
  }
  // The steps that follow a look run at 390x844 again; without this they would go on at 360 wide.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
  const broken = await brokenPictures(page);
  check(broken.length === 0, `${name}: missing pictures ${broken.join(', ')}`);
}

/** Taps the row's button and confirms; waits until the dialog has closed again. */
async function confirmRow(page, row, button, confirm, screenshot, shot) {
  // The row's button and the dialog's button come from different test id families, color-button
  // and game-button. That is why the same label, such as Activate, can be passed for both without
  // one selector matching the other.
  await page.click(`${TOP} [data-testid="${row}"] [data-testid="color-button-${button}"]`);
  await page.waitForSelector(`${DIALOG} [data-testid="game-button-${confirm}"]`, { timeout: 10_000 });
  // The text has to be read before the confirmation, since the dialog is gone afterwards. It is
  // returned so that the caller can check the wording.
  const message = await page.textContent(`${DIALOG} [data-testid="alert-message"]`);
  // Callers that leave out the picture name skip both the pause and the picture.
  if (shot) {
    await page.waitForTimeout(300);
    await screenshot(page, shot);
  }
  // A double tap on the confirmation runs it once.
  await page.dblclick(`${DIALOG} [data-testid="game-button-${confirm}"]`);
  // Waits for the dialog to leave the document, not just to be hidden. The callers read the career
  // file or the page next, and a dialog still up would also catch their taps.
  await page.waitForSelector(DIALOG, { state: 'detached', timeout: 15_000 });
  return message;
}

/**
 * Waits for the strip to report the new selection, so that queries made right after a switch do
 * not read the previous panel.
 */
const tab = async (page, name) => {
  await page.click(`${TOP} [data-testid="training-tabs"] [data-testid="tab-${name}"]`);
  await page.waitForSelector(`${TOP} [data-testid="training-tabs"][data-selected="${name}"]`);
};

export const tests = [
  {
    name: 'training pages: Train from the card, a trait, a restyle, a move; a coach taught and restyled',
    timeout: 170_000,
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      // The career must be made before the app is opened, because openApp goes into the hub of an
      // existing one.
      await makeCareer(ctx, 'seed=57&mode=gm');
      const { page } = await openApp(ctx);
      const points = await handle(page, 'prepare', POINTS);
      check(points === POINTS, `the team holds ${points} training points`);
      // The bookings the career had before (its opening rewards) are not this test's.
      const booked = (await handle(page, 'stored', 0, 0)).ledger.length;

      // The card's Train opens the player's training page on the Position section.
      const playerId = await handle(page, 'rosterPlayer', 'CB');
      check(playerId, 'no available cornerback on the roster');
      check(await handle(page, 'openCard', playerId), 'the card did not open');
      const bar = await page.waitForSelector(`${TOP} [data-testid="player-card-bar"]`);
      const buttons = await bar.getAttribute('data-buttons');
      // An exact comparison, so it fixes the order of the buttons as well as their presence.
      check(buttons === 'Actions|Train|Edit|Share', `the card's buttons: ${buttons}`);
      for (const [width, height] of [
        [390, 844],
        [360, 740],
      ]) {
        // The card is photographed at both sizes without lookAtBothSizes, so neither checkFits nor
        // the picture check runs on it.
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(200);
        await screenshot(page, `training-card-bar-${width}x${height}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await page.click(`${TOP} [data-testid="player-card-bar"] [data-testid="color-button-Train"]`);
      await waitForRoute(page, '/popup-training');
      await page.waitForSelector(`${TOP} [data-testid="player-training"]`);
      // The page's help shows on the first visit.
      await page.waitForSelector('[data-testid="tutorial-bubble"]', { timeout: 10_000 });
      await screenshot(page, 'training-player-help');
      // dismissIntro returns how many bubbles it closed. Exactly 1 is required, so a missing
      // bubble and a second one both fail.
      check((await dismissIntro(page)) === 1, 'the help bubble did not close with one OK');
      check(
        (await page.getAttribute(`${TOP} [data-testid="training-tabs"]`, 'data-selected')) === 'Position',
        'the page did not open on Position',
      );
      // The panel's own id starts with "position-" too, so it is excluded to leave the rows alone.
      const rows = await page.$$eval(`${TOP} [data-testid^="position-"]:not([data-testid="position-panel"])`, (els) =>
        els.map((el) => el.getAttribute('data-testid')),
      );
      check(rows.join(',') === 'position-CB,position-SS,position-FS', `the position rows: ${rows}`);
      await lookAtBothSizes(page, check, screenshot, 'training-player-position');

      // Traits: Activate Hawk; the file holds the trait at level 1 and the booking.
      await tab(page, 'Traits');
      // The price is read before the purchase, while the row still offers Activate. A missing
      // attribute turns into 0 and an unreadable one into NaN, and both fail the check that
      // follows.
      const price = Number(await page.getAttribute(`${TOP} [data-testid="trait-Hawk"]`, 'data-price'));
      check(price > 0, `the Hawk row's price: ${price}`);
      await lookAtBothSizes(page, check, screenshot, 'training-player-traits');
      const message = await confirmRow(
        page,
        'trait-Hawk',
        'Activate',
        'Activate',
        screenshot,
        'training-trait-confirm',
      );
      check(
        message?.startsWith('You are about to activate the player to Hawk for TP '),
        `the confirmation: ${message}`,
      );
      // The row offering Upgrade instead of Activate is the sign that the purchase went through,
      // so the file is read after it appears.
      await page.waitForSelector(`${TOP} [data-testid="trait-Hawk"] [data-testid="color-button-Upgrade"]`);
      let stored = await handle(page, 'stored', playerId, 0);
      check(
        stored.player.trait === 'Hawk' && stored.player.traitLevel === 1,
        `the file: ${JSON.stringify(stored.player)}`,
      );
      check(stored.points === POINTS - price, `the file's points ${stored.points}, expected ${POINTS - price}`);
      // Drops the bookings counted before the test. A length of exactly 1 also proves that the
      // double tap in confirmRow charged once. For a price of 1,000 the entry holds -1,000 and the
      // file 19,999,000 points.
      const spent = stored.ledger.slice(booked);
      check(
        spent.length === 1 && spent[0].amount === -price && spent[0].action.endsWith(' Trait Change'),
        `the ledger: ${JSON.stringify(spent)}`,
      );
      check(
        stored.news.some((t) => t.endsWith('(CB) trait acquired')),
        `the news: ${stored.news}`,
      );
      const chip = await page.textContent(`${TOP} [data-testid="training-points-chip"]`);
      // The chip has to follow the spending without the page being opened again, so the starting
      // amount may no longer be in its text.
      check(!chip?.includes('20m'), `the chip still shows the old points: ${chip}`);

      // The trait's information opens on a tap of its row.
      await page.click(`${TOP} [data-testid="trait-Stopper"] [data-testid="price-box"]`);
      await page.waitForSelector('[data-testid="notice-dialog"] [data-testid="notice-text"]');
      const info = await page.textContent('[data-testid="notice-dialog"] [data-testid="notice-text"]');
      check(
        info === 'Boosts Strength, Run Stopping, Tackling\n\nBoost level is set by the current trait level.',
        `the trait notice: ${info}`,
      );
      await page.click('[data-testid="notice-dialog"] [data-testid="game-button-OK"]');
      // The notice must be gone before the next tab is tapped, or it would cover the strip.
      await page.waitForSelector('[data-testid="notice-dialog"]', { state: 'detached' });

      // Style: a restyle; Position: a free move.
      await tab(page, 'Style');
      // Takes the first style row that carries a price, so the test does not depend on which
      // styles this player is offered. $eval throws if there is none.
      const styleRow = await page.$eval(
        `${TOP} [data-testid="style-panel"] [data-testid^="style-"][data-price]:not([data-price=""])`,
        (el) => el.getAttribute('data-testid'),
      );
      // The part of the row's test id after the prefix is the value expected as the player's
      // scheme in the file.
      const style = styleRow.slice('style-'.length);
      await lookAtBothSizes(page, check, screenshot, 'training-player-style');
      await confirmRow(page, styleRow, 'Restyle', 'Restyle');
      // No wait for the selection is needed here, because the next click waits for its own button
      // in the Position panel.
      await page.click(`${TOP} [data-testid="training-tabs"] [data-testid="tab-Position"]`);
      await page.click(`${TOP} [data-testid="position-SS"] [data-testid="color-button-Reposition"]`);
      // A Reposition button on the CB row shows that he is no longer a cornerback, so the move is
      // done before the file is read.
      await page.waitForSelector(`${TOP} [data-testid="position-CB"] [data-testid="color-button-Reposition"]`);
      stored = await handle(page, 'stored', playerId, 0);
      check(
        stored.player.scheme === style && stored.player.position === 'SS',
        `the file: ${JSON.stringify(stored.player)}`,
      );
      // The two bookings are the trait and the restyle; the move must add none.
      check(stored.ledger.length === booked + 2, `a move is free: ${JSON.stringify(stored.ledger.slice(booked))}`);

      // Back: the players page (or the roster) with the team reloaded.
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      // Waits for the training page to leave the top without naming the next one, because two
      // landing pages are accepted below.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route') !==
          '/popup-training',
      );
      check(['/players', '/players-roster'].includes(await topRoute(page)), `back went to ${await topRoute(page)}`);
      // The players' one-time bubble shows there; left up, it would stay under the pages opened next.
      await dismissIntro(page);

      // A coach: teach a skill by 5 points, then restyle him.
      const coachId = await handle(page, 'openCoachTeaching', 'OC');
      check(coachId, 'no offensive coordinator');
      await waitForRoute(page, '/popup-teaching');
      await page.waitForSelector(`${TOP} [data-testid="coach-teaching"]`);
      await dismissIntro(page);
      // Snapshot of the coach before teaching; the expected skill is worked out from it.
      const before = await handle(page, 'stored', playerId, coachId);
      await page.click(`${TOP} [data-testid="points-5"]`);
      // The chosen step must be registered before Train is tapped, because it decides how many
      // points are taught.
      await page.waitForSelector(`${TOP} [data-testid="points-chips"][data-selected="5"]`);
      await lookAtBothSizes(page, check, screenshot, 'training-coach-attributes');
      const teach = await confirmRow(page, 'skill-training', 'Train', 'Teach', screenshot, 'training-teach-confirm');
      check(
        /^You about to spend TP .+ on Training\.It will improve The skill from \d+ to \d+$/.test(teach ?? ''),
        `teach: ${teach}`,
      );
      stored = await handle(page, 'stored', playerId, coachId);
      // The gain stops at 99: a coach at 60 reaches 65, one at 97 reaches 99.
      check(
        stored.coach.training === Math.min(99, before.coach.training + 5),
        `the coach's training ${stored.coach.training}`,
      );
      // The newest booking is the last one in the list.
      check(
        stored.ledger.at(-1).action.endsWith(' (OC) Teaching'),
        `the ledger: ${JSON.stringify(stored.ledger.at(-1))}`,
      );

      await tab(page, 'Style');
      await lookAtBothSizes(page, check, screenshot, 'training-coach-style');
      // Same choice as for the player: the first style with a price, whose id holds the scheme
      // expected in the file.
      const coachStyleRow = await page.$eval(
        `${TOP} [data-testid="style-panel"] [data-testid^="style-"][data-price]:not([data-price=""])`,
        (el) => el.getAttribute('data-testid'),
      );
      await confirmRow(page, coachStyleRow, 'Restyle', 'Restyle');
      stored = await handle(page, 'stored', playerId, coachId);
      check(
        stored.coach.schemeA === coachStyleRow.slice('style-'.length),
        `the coach's style: ${stored.coach.schemeA}`,
      );
      check(
        stored.news.some((t) => t.endsWith('(OC) changed styles')),
        `the news: ${stored.news}`,
      );

      // The head-coach post is held: the coordinator's move is refused.
      await tab(page, 'Position');
      await lookAtBothSizes(page, check, screenshot, 'training-coach-position');
      // confirmRow does not fit here, because the refusal is an alert to be closed and has no
      // confirmation to tap.
      await page.click(`${TOP} [data-testid="role-HC"] [data-testid="color-button-Reposition"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="alert-message"]`);
      const occupied = await page.textContent(`${DIALOG} [data-testid="alert-message"]`);
      check(
        occupied === 'The Head Coach is occupied, please free it in order to complete the reposition.',
        `the occupied alert: ${occupied}`,
      );
      // Either way of closing the alert will do; the click takes the first element that matches
      // one of the two selectors.
      await page.click(`${DIALOG} [data-testid="game-button-Close"], ${DIALOG} [data-testid="alert-close"]`);

      // A staff member's page.
      const staffId = await handle(page, 'openStaffTeaching', 'PS');
      check(staffId, 'no psychologist');
      await waitForRoute(page, '/popup-teaching-staff');
      await page.waitForSelector(`${TOP} [data-testid="staff-teaching"]`);
      await dismissIntro(page);
      const labels = await page.$$eval(`${TOP} [data-testid^="skill-"]`, (els) => els.map((el) => el.textContent));
      // The row shows the skill's name cut short with three dots, so the shortened text is what is
      // looked for.
      check(
        labels.some((t) => t.includes('Happiness Managem...')),
        `the psychologist's rows: ${labels}`,
      );
      await lookAtBothSizes(page, check, screenshot, 'training-staff');

      // A practice-squad player trains his attributes: Train on his card opens the Attributes panel.
      const rookieId = await handle(page, 'practicePlayer');
      check(rookieId, 'no bench receiver for the practice squad');
      check(await handle(page, 'openCard', rookieId), 'the practice-squad card did not open');
      await page.click(`${TOP} [data-testid="player-card-bar"] [data-testid="color-button-Train"]`);
      await waitForRoute(page, '/popup-training');
      await page.waitForSelector(`${TOP} [data-testid="attributes-panel"]`);
      await dismissIntro(page);
      await page.click(`${TOP} [data-testid="points-10"]`);
      await page.waitForSelector(`${TOP} [data-testid="points-chips"][data-selected="10"]`);
      await lookAtBothSizes(page, check, screenshot, 'training-academy-attributes');
      // The speed comes from the career, so the expected box text and the purchase below are
      // derived from it and not fixed.
      const speed = await handle(page, 'attribute', rookieId, 'speed');
      const box = await page.textContent(`${TOP} [data-testid="attribute-speed"] [data-testid="value-box"]`);
      // A speed of 60 gives 70 and the box reads "60>70"; 95 gives "95>99". At 99 nothing can rise
      // and the box shows "99" alone. Whitespace is stripped before comparing.
      const reached = Math.min(99, speed + 10);
      check(box?.replace(/\s/g, '') === (reached > speed ? `${speed}>${reached}` : `${speed}`), `speed box: ${box}`);
      // A player already at 99 has nothing to train, so the purchase is skipped and the box check
      // is the last one.
      if (reached > speed) {
        const youth = await confirmRow(page, 'attribute-speed', 'Train', 'Train');
        check(
          youth?.includes(`.\nIt will improve The skill from ${speed} to ${reached}`),
          `the confirmation: ${youth}`,
        );
        check((await handle(page, 'attribute', rookieId, 'speed')) === reached, 'the speed in the file did not rise');
        const last = (await handle(page, 'stored', rookieId, 0)).ledger.at(-1);
        check(last.action === 'Youth Training', `the last booking: ${JSON.stringify(last)}`);
      }
    },
  },
];
