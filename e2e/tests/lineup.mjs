// The lineup screens on real careers, one of each mode. General manager: the Players page draws
// the roster on the field (coordinator panels, the scheme dialog), the Roster page's depth chart
// popup stars a player (read back from the file), and under the classic layout the Formations
// page's game plan opens a formation diagram. Head coach: the lineup tab with the Team entry of
// the bottom menu marked, the depth chart screen stars a player and saves, the schemes dialog
// saves "Run Heavy" (read back from the file), the roster page's depth chart needs and the
// training page. Every screen is looked at in 390x844 and 360x740.
import {
  appPageUrl,
  checkFits,
  checkThemeInk,
  checkUncut,
  dismissIntro,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * Prefix for every lookup on the current screen. Several routes can be in the document at once,
 * and the same test ids, such as the menus, turn up on more than one of them; without the prefix a
 * click could land on a covered screen.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
/**
 * Looked up in the whole document, not under `TOP`, so dialog selectors must never be prefixed
 * with the route.
 */
const DIALOG = '[data-testid="kit-dialog"]';

/**
 * Opens the fixture page with the given query and hands back its answer as an object. The status
 * text starts with five characters that are not JSON, so `slice(5)` must match that prefix exactly
 * or `JSON.parse` throws. Operations that change a setting, such as `op=light`, go through the
 * same path and must answer with JSON too, even where the caller ignores it.
 */
async function lineupFixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}lineup-fixture.html?${query}`, check, 'lineup');
  return JSON.parse(text.slice(5));
}

/** Looks at the screen on top in both phone sizes; nothing may stick out sideways. */
async function lookAt(page, check, screenshot, name) {
  // The fixed pause lets running transitions end before the picture is taken. The page must
  // already be at 390x844 on entry: the first size is only written into the names here, not set.
  await page.waitForTimeout(350);
  await screenshot(page, `lineup-${name}-390x844`);
  await checkFits(page, check, `${name} 390x844`);
  await checkUncut(page, check, `${name} 390x844`);
  // Resizing makes the screen lay itself out again, so the second pause belongs between this line
  // and the next picture.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(250);
  await screenshot(page, `lineup-${name}-360x740`);
  await checkFits(page, check, `${name} 360x740`);
  await checkUncut(page, check, `${name} 360x740`);
  // Puts the size back for the caller. Later steps, and the next call of this function, count on
  // 390x844.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
}

/** The bottom menu's Team entry opens the Players page; the menu marks it. */
async function openPlayersFromMenu(page, check, menu) {
  // `menu` is the test id of the bottom menu, `manager-menu` or `coach-menu`, depending on the
  // career's mode.
  await page.click(`${TOP} [data-testid="${menu}"] [aria-label="Team"]`);
  await waitForRoute(page, '/players', 20_000);
  await page.waitForSelector(`${TOP} [data-testid="players-frame"]`, { timeout: 15_000 });
  await dismissIntro(page);
  // The mark sits on an element inside the entry, so `closest` climbs to the labelled one. A mark
  // outside any labelled entry gives undefined and fails the check below, as do two marks or none.
  const marked = await page.$$eval(`${TOP} [data-testid="${menu}"] [data-selected]`, (els) =>
    els.map((el) => el.closest('[aria-label]')?.getAttribute('aria-label')),
  );
  check(marked.length === 1 && marked[0] === 'Team', `the bottom menu marks ${marked.join(', ')} on the Players page`);
}

/**
 * Returns the tabs in document order, so callers that compare the joined string check the order as
 * well as the set.
 */
const subTabs = (page) =>
  page.$$eval(`${TOP} [data-testid="players-sub-tabs"] [role="tab"]`, (els) =>
    els.map((el) => el.getAttribute('data-tab')),
  );

/**
 * The `data-setting` value separates this bubble from other tutorial bubbles. `TOP` is built in,
 * so the selector finds nothing once another route lies on top.
 */
const ROSTER_BUBBLE = `${TOP} [data-testid="tutorial-bubble"][data-setting="tutorial-roster"]`;

/**
 * Compared letter by letter with what the bubble draws, in this order. Spelling and punctuation
 * count, so a change to the app's wording has to be made here too.
 */
const ROSTER_BUBBLE_TEXTS = [
  'This is your personnel, they all have unique attributes, here are key ones to look out for:',
  "A persons's personality determines their work ethic, cost of training points needed to train them, the amount of money they demand during negotiations and their likeliness to get in trouble.",
  'The stars attribute of a person indicates their potential, cost of training points needed to upgrade them, how fast they train and the maximum level they can reach.',
  "Each person has preferred play styles, if you match a player's style with the coordinator style you create a link. This link gives boosts the player's attributes based on the coordinator's drills attribute.",
];

/** The players' bubble as drawn: its texts, samples and measures as shares of the phone frame. */
const rosterBubbleFacts = (page) =>
  page.$eval(ROSTER_BUBBLE, (bubble) => {
    // This callback runs in the browser: it can't see the constants of this module and can return
    // only plain data. Sizes are measured against the phone frame, not the window, so the shares
    // hold wherever the frame stands.
    const frame = bubble.closest('[data-testid="kit-screen"]').getBoundingClientRect();
    const speech = bubble.querySelector('[data-testid="tutorial-guide-bubble"]').getBoundingClientRect();
    // Found by the end of the image's address. When there is no such image, `guideShare` becomes 0
    // and the height check reports it, instead of the callback throwing.
    const guide = [...bubble.querySelectorAll('img')].find((img) => /\/tutorial\.png$/.test(img.src));
    const text = bubble.querySelector('[data-testid="tutorial-text"]');
    // Joins one attribute of the samples in a row, in document order, so five samples graded 1 to
    // 5 come out as `1,2,3,4,5`.
    const values = (row, testId, attribute) =>
      [...bubble.querySelectorAll(`[data-testid="${row}"] [data-testid="${testId}"]`)]
        .map((el) => el.getAttribute(attribute))
        .join(',');
    // `lines` takes only direct children without a test id, which leaves the sample rows out of
    // the texts. `cut` allows one pixel for rounding: a text box 200 high with 201 of content
    // passes, with 202 it counts as cut.
    return {
      lines: [...bubble.querySelectorAll('[data-testid="roster-tutorial"] > div:not([data-testid])')].map(
        (el) => el.textContent,
      ),
      grades: values('roster-tutorial-grades', 'grade-label', 'data-grade'),
      stars: values('roster-tutorial-stars', 'tier-medal', 'data-tier'),
      style: bubble.querySelector('[data-testid="roster-tutorial-style"] [data-testid="scheme-chip"]')?.textContent,
      widthShare: speech.width / frame.width,
      guideShare: guide ? guide.getBoundingClientRect().height / frame.height : 0,
      fontShare: parseFloat(getComputedStyle(text).fontSize) / frame.height,
      font: getComputedStyle(text).fontFamily,
      cut: text.scrollHeight > text.clientHeight + 1,
      inside: speech.top >= frame.top && speech.bottom <= frame.bottom,
    };
  });

/** Whether the players' bubble is on the page on top, after the page has had time to draw. */
async function rosterBubbleShown(page) {
  // A missing bubble can't be waited for, so the answer is taken after a fixed time. This is what
  // lets the same function serve both for "it is there" and for "it stayed away".
  await page.waitForTimeout(400);
  return (await page.$(ROSTER_BUBBLE)) !== null;
}

/** The help button of the Academy page switches the tutorials on again and leads to the hub. */
async function reactivateTutorials(page) {
  // Needs a page on top that carries the `players-menu`. It ends on the hub, not where it began,
  // so callers must open the Team entry again afterwards.
  await page.click(`${TOP} [data-testid="players-menu"] [data-tab="Academy"]`);
  await waitForRoute(page, '/practice-squad', 20_000);
  // An intro on this page would lie over the help button and block the next click.
  await dismissIntro(page);
  await page.click(`${TOP} [data-testid="help-button"]`);
  await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Activate"]');
  await waitForRoute(page, '/team-hub', 20_000);
  await dismissIntro(page);
}

/**
 * Each entry makes its own career with its own seed and opens its own pages, so none depends on a
 * career left behind by another.
 */
export const tests = [
  {
    name: "general manager: the players' bubble covers the page until OK, then stays away until re-activated",
    run: async (ctx) => {
      const { openPage, appUrl, pagesUrl, check, screenshot } = ctx;
      // The id is not kept, because this test reads nothing back from the file.
      await makeCareer(ctx, 'seed=33&mode=gm');
      const { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl));
      // `openPlayersFromMenu` is not used here: it dismisses the intro, and this test needs the
      // bubble still standing.
      await page.click(`${TOP} [data-testid="manager-menu"] [aria-label="Team"]`);
      await waitForRoute(page, '/players', 20_000);
      // The mark is app-wide: an earlier test of this browser may have dismissed it already.
      if (!(await rosterBubbleShown(page))) {
        // Leaves the app on the hub, hence the second trip through the menu. Both branches arrive
        // on the Players page with the bubble expected.
        await reactivateTutorials(page);
        await page.click(`${TOP} [data-testid="manager-menu"] [aria-label="Team"]`);
        await waitForRoute(page, '/players', 20_000);
      }
      await page.waitForSelector(`${ROSTER_BUBBLE} [data-testid="roster-tutorial"]`, { timeout: 10_000 });
      await page.waitForSelector(`${TOP} [data-testid="players-frame"]`);
      // The measures below are taken from drawn rectangles, so nothing may still be moving when
      // they are read.
      await waitForSettled(page);
      const facts = await rosterBubbleFacts(page);
      check(
        JSON.stringify(facts.lines) === JSON.stringify(ROSTER_BUBBLE_TEXTS),
        `the bubble reads ${JSON.stringify(facts.lines)}`,
      );
      check(facts.grades === '1,2,3,4,5', `the personality samples are ${facts.grades}`);
      check(facts.stars === '1,2,3,4,5', `the star samples are ${facts.stars}`);
      check(facts.style === 'SM', `the play-style sample reads ${facts.style}`);
      // The tolerances are shares, not pixels. In a frame of 390x844 the bubble may be about 384
      // to 388 wide, the guide about 207 to 215 high, and the text about 13.1 to 13.9 pixels.
      check(Math.abs(facts.widthShare - 0.99) < 0.005, `the speech bubble is ${facts.widthShare} of the width`);
      check(Math.abs(facts.guideShare - 0.25) < 0.005, `the guide is ${facts.guideShare} of the height`);
      check(Math.abs(facts.fontShare - 0.016) < 0.0005, `the text is ${facts.fontShare} of the height`);
      check(/Noto Sans/.test(facts.font), `the text is set in ${facts.font}`);
      check(!facts.cut && facts.inside, `the bubble is cut (${facts.cut}) or leaves the screen (${!facts.inside})`);
      await lookAt(page, check, screenshot, 'gm-roster-bubble');

      // While it is up, a tap on the sub-tabs under it does nothing.
      await waitForSettled(page);
      // Measured only after `lookAt` has restored the larger size and the page has settled; a
      // point taken at 360x740 would miss the tab.
      const tab = await page.$eval(`${TOP} [data-testid="players-sub-tabs"] [role="tab"][data-tab="Roster"]`, (el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
      // A raw mouse click at a point, because `page.click` waits until the element itself can
      // receive the click and would time out under the bubble.
      await page.mouse.click(tab.x, tab.y);
      // The expected result is that nothing happens, so there is no event to wait for, only time
      // to give a wrong navigation the chance to show.
      await page.waitForTimeout(400);
      check((await topRoute(page)) === '/players', `a tap through the bubble reached ${await topRoute(page)}`);

      await page.click(`${ROSTER_BUBBLE} [data-testid="game-button-OK"]`);
      // The bubble must be gone from the document before the next tap, or it would catch that one
      // too.
      await page.waitForSelector(ROSTER_BUBBLE, { state: 'detached', timeout: 5_000 });
      // The same point as before now has to open the Roster page. This proves that the earlier tap
      // was aimed at the tab and was held back by the bubble alone.
      await page.mouse.click(tab.x, tab.y);
      await waitForRoute(page, '/players-roster');
      await page.waitForSelector(`${TOP} [data-testid="roster-overview"]`);
      check(!(await rosterBubbleShown(page)), 'the bubble showed again on the Roster page');
      await page.click(`${TOP} [data-testid="players-sub-tabs"] [role="tab"][data-tab="Training"]`);
      await waitForRoute(page, '/players-training');
      check(!(await rosterBubbleShown(page)), 'the bubble showed again on the Training page');

      // The help button switches it on again: the players page shows it once more.
      await reactivateTutorials(page);
      await page.click(`${TOP} [data-testid="manager-menu"] [aria-label="Team"]`);
      await waitForRoute(page, '/players', 20_000);
      // No fallback this time: the tutorials were just switched on, so a bubble that doesn't come
      // within ten seconds fails the test.
      await page.waitForSelector(`${ROSTER_BUBBLE} [data-testid="roster-tutorial"]`, { timeout: 10_000 });
      await page.click(`${ROSTER_BUBBLE} [data-testid="game-button-OK"]`);
      await page.waitForSelector(ROSTER_BUBBLE, { state: 'detached', timeout: 5_000 });
      await page.close();
    },
  },
  {
    name: 'general manager: the roster on the field, the depth chart popup, formations and training',
    run: async (ctx) => {
      const { openPage, appUrl, pagesUrl, check, screenshot } = ctx;
      // The id is needed later to have the fixture page read and change this same career.
      const id = await makeCareer(ctx, 'seed=31&mode=gm');
      const { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl));
      await openPlayersFromMenu(page, check, 'manager-menu');

      check((await subTabs(page)).join(',') === 'Lineup,Roster,Training', `the sub-tabs read ${await subTabs(page)}`);
      await page.waitForSelector(`${TOP} [data-testid="roster-by-position"]`);
      // Each group is read as name and number of cards, for example `qb:1`, so one comparison
      // covers both.
      const groups = await page.$$eval(
        `${TOP} [data-testid="unit-page"][data-unit="off"] [data-testid="lineup-group"]`,
        (els) => els.map((el) => `${el.getAttribute('data-group')}:${el.getAttribute('data-cards')}`),
      );
      check(groups.length === 4 && groups[0] === 'qb:1', `the offense groups are ${groups.join(' ')}`);
      const cards = await page.$$eval(
        `${TOP} [data-testid="unit-page"][data-unit="off"] [data-testid="lineup-slot-card"]`,
        (els) => els.length,
      );
      // A lower bound, not an exact count: the field may show more cards than eleven.
      check(cards >= 11, `the offense field shows ${cards} cards`);
      await lookAt(page, check, screenshot, 'gm-field-offense');

      await page.click(`${TOP} [role="tab"][data-tab="Defense"]`);
      await page.waitForTimeout(400);
      await lookAt(page, check, screenshot, 'gm-field-defense');
      // The panel is looked up inside the defense page, since both units can have one in the
      // document.
      await page.click(`${TOP} [data-testid="unit-page"][data-unit="def"] [data-testid="coordinator-panel"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="scheme-players-dialog"][data-unit="def"]`);
      await lookAt(page, check, screenshot, 'gm-scheme-players');
      await page.keyboard.press('Escape');
      // If Escape hasn't closed the dialog after five seconds, the rejected wait is caught and the
      // popup's own button is clicked instead.
      await page.waitForSelector(`${DIALOG}`, { state: 'detached', timeout: 5_000 }).catch(async () => {
        await page.click(`${DIALOG} [data-testid="titled-popup"] [role="button"]`);
      });

      // The Roster page: the depth chart popup of the receivers stars one of them.
      await page.click(`${TOP} [data-testid="players-sub-tabs"] [role="tab"][data-tab="Roster"]`);
      await waitForRoute(page, '/players-roster');
      await page.waitForSelector(`${TOP} [data-testid="roster-overview"]`);
      await dismissIntro(page);
      await lookAt(page, check, screenshot, 'gm-roster');
      await page.click(`${TOP} [data-testid="reorder-position"][data-position="WR"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="depth-chart-popup"][data-position="WR"]`);
      const rows = await page.$$(`${DIALOG} [data-testid="depth-row"]`);
      // The id is read before the tap and the row is found by it afterwards, because starring may
      // move the row and its place in the list then says nothing.
      const starredId = Number(await rows.at(-1).getAttribute('data-player-id'));
      await rows.at(-1).click();
      // Waits until the popup itself reports a change, so the star is not read before the tap has
      // been handled.
      await page.waitForSelector(`${DIALOG} [data-testid="depth-chart-popup"][data-changed="1"]`);
      const star = await page.getAttribute(
        `${DIALOG} [data-testid="depth-row"][data-player-id="${starredId}"] [data-testid="depth-chart-player-row"]`,
        'data-starred',
      );
      check(star === '1', `the tapped receiver shows starred ${star}`);
      await lookAt(page, check, screenshot, 'gm-depth-popup');
      // Two selectors for one button: an element with the button role inside `popup-done`, or else
      // its direct child. The click takes the first match in the document.
      await page.click(
        `${DIALOG} [data-testid="popup-done"] [role="button"], ${DIALOG} [data-testid="popup-done"] > *`,
      );
      // Done leads to the Players page, although the popup was opened from the Roster page.
      await waitForRoute(page, '/players');
      check(!(await page.$(DIALOG)), 'the popup stayed open over the Players page');
      await page.close();

      // One call does two jobs: it returns the stored stars for the check below and switches the
      // career to the classic layout for the next part. The page was closed first, so the app is
      // no longer working on the career meanwhile.
      const stored = await lineupFixture(ctx, `id=${id}&op=classic`);
      check(stored.stars.includes(starredId), `the file holds the stars ${stored.stars}, not ${starredId}`);

      // The classic layout: Lineup, Formations, Training; the game plan and a formation diagram.
      const again = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl));
      // A newly opened page, so the app starts with the layout just stored.
      const next = again.page;
      await openPlayersFromMenu(next, check, 'manager-menu');
      check(
        (await subTabs(next)).join(',') === 'Lineup,Formations,Training',
        `the classic sub-tabs read ${await subTabs(next)}`,
      );
      // In this layout the roster overview stands on the Lineup tab; in the other one it was found
      // on the Roster page.
      await next.waitForSelector(`${TOP} [data-testid="roster-overview"]`);
      await next.click(`${TOP} [data-testid="players-sub-tabs"] [role="tab"][data-tab="Formations"]`);
      await waitForRoute(next, '/players-formations');
      await next.waitForSelector(`${TOP} [data-testid="game-plan-panel"][data-unit="OFF"]`);
      const formations = await next.$$eval(
        `${TOP} [data-testid="game-plan-panel"][data-unit="OFF"] [data-testid="formation-row"]`,
        (els) => els.map((el) => el.getAttribute('data-formation')),
      );
      // The names are kept in order, as the first one is opened as a diagram next.
      check(formations.length === 4, `the offense plan lists ${formations.join(', ')}`);
      await lookAt(next, check, screenshot, 'gm-formations');
      await next.click(`${TOP} [data-testid="formation-row"][data-formation="${formations[0]}"] [role="button"]`);
      await next.waitForSelector(`${TOP} [data-testid="formation-field"]`);
      const slots = await next.$$eval(`${TOP} [data-testid="formation-slot"]`, (els) => els.length);
      // One slot for each of the eleven players of a side.
      check(slots === 11, `the diagram of ${formations[0]} has ${slots} slots`);
      await lookAt(next, check, screenshot, 'gm-formation-diagram');
      await next.click(`${TOP} [aria-label="Back"]`);
      // The return from the diagram is recognised by the game plan being back, not by a route
      // change.
      await next.waitForSelector(`${TOP} [data-testid="game-plan-panel"]`);
      await next.click(`${TOP} [data-testid="players-sub-tabs"] [role="tab"][data-tab="Training"]`);
      await waitForRoute(next, '/players-training');
      await dismissIntro(next);
      await lookAt(next, check, screenshot, 'gm-training');
      // Asked after `lookAt`, so it also shows that the two changes of size did not lead away from
      // the page.
      check((await topRoute(next)) === '/players-training', 'the training page did not stay');
      await next.close();

      // In the light theme the report's titles on the page read in black.
      await lineupFixture(ctx, `id=${id}&op=light`);
      // Opened after the theme was stored, so the page is drawn in the light theme from the start.
      const light = (await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl))).page;
      await openPlayersFromMenu(light, check, 'manager-menu');
      await light.click(`${TOP} [data-testid="players-sub-tabs"] [role="tab"][data-tab="Training"]`);
      await waitForRoute(light, '/players-training');
      await dismissIntro(light);
      await light.waitForSelector(`${TOP} [data-testid="team-training-report"]`);
      // `lookAt` is not used for the theme pass, so the pause for transitions is made here.
      await light.waitForTimeout(350);
      await checkThemeInk(light, check, 'the training report in the light theme');
      await screenshot(light, 'lineup-gm-training-light');
      await light.close();
      // Puts the stored theme back to dark once the light page is closed.
      await lineupFixture(ctx, `id=${id}&op=dark`);
    },
  },
  {
    name: 'head coach: the lineup tab, the depth chart screen and the team schemes, written to the file',
    run: async (ctx) => {
      const { openPage, appUrl, pagesUrl, check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=32&mode=coach');
      // The third argument tells `openIntoHub` that a head coach career is expected; the general
      // manager tests leave it out.
      const { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl), 'coach');
      await openPlayersFromMenu(page, check, 'coach-menu');
      check((await subTabs(page)).join(',') === 'Lineup,Roster,Training', `the sub-tabs read ${await subTabs(page)}`);
      await page.waitForSelector(`${TOP} [data-testid="lineup-tab"]`);
      await lookAt(page, check, screenshot, 'hc-lineup');

      // The depth chart screen: the receivers, a bench player starred, saved.
      await page.click(`${TOP} [data-testid="edit-chart"] [role="button"], ${TOP} [data-testid="edit-chart"] > *`);
      await waitForRoute(page, '/edit-chart');
      // The editor opens on QB. Waiting for that first makes sure the tap on WR below reaches a
      // finished screen.
      await page.waitForSelector(`${TOP} [data-testid="depth-chart-editor"][data-position="QB"]`);
      await page.click(`${TOP} [data-testid="position-code"][data-position="WR"]`);
      await page.waitForSelector(`${TOP} [data-testid="depth-chart-editor"][data-position="WR"]`);
      // The first number is how many starters the position takes, the second how many are listed.
      // Fewer listed than wanted is accepted, more is not: 2 of 3 passes, 4 of 3 fails.
      const count = Number(await page.getAttribute(`${TOP} [data-testid="depth-chart-editor"]`, 'data-starter-count'));
      const starters = Number(await page.getAttribute(`${TOP} [data-testid="depth-starters"]`, 'data-count'));
      check(count >= 2 && starters <= count, `WR shows ${starters} of ${count} starters`);
      const bench = await page.$$(`${TOP} [data-testid="depth-bench"] [data-testid="depth-row"]`);
      // Guards the next line, where `at(-1)` of an empty list would give undefined.
      check(bench.length > 0, 'the receivers have no bench');
      const starredId = Number(await bench.at(-1).getAttribute('data-player-id'));
      await bench.at(-1).click();
      await page.waitForSelector(`${TOP} [data-testid="depth-chart-editor"][data-changed="1"]`);
      // `getAttribute` reads the first match, which is the top starter. The star is thus expected
      // to lift the last bench player over everyone else, not just onto the list of starters.
      const first = await page.getAttribute(
        `${TOP} [data-testid="depth-starters"] [data-testid="depth-row"]`,
        'data-player-id',
      );
      check(Number(first) === starredId, `the starred receiver ${starredId} is not the first starter (${first})`);
      await lookAt(page, check, screenshot, 'hc-depth-chart');
      // The rows of a position stand centred one under another, all of one width.
      await waitForSettled(page);
      // Widths are rounded so that fractions of a pixel don't count as a difference.
      const widths = await page.$$eval(`${TOP} [data-testid="depth-chart-player-row"]`, (rows) =>
        rows.map((row) => Math.round(row.getBoundingClientRect().width)),
      );
      // The length is checked as well, because `every` is true for an empty list and a screen
      // without rows would pass.
      check(
        widths.length > 1 && widths.every((width) => width === widths[0]),
        `the depth chart's rows are ${widths.join(', ')} wide`,
      );
      // Saving closes the editor and returns to the Players page; the star reaches the file
      // through this step and is checked there at the end.
      await page.click(`${TOP} [data-testid="depth-save"] > *`);
      await waitForRoute(page, '/players');

      // The team schemes: "Run Heavy" shows its formations at once and is saved.
      await page.waitForSelector(`${TOP} [data-testid="lineup-tab"]`);
      await page.click(`${TOP} [data-testid="edit-schemes"] > *`);
      await page.waitForSelector(`${DIALOG} [data-testid="formations-schemes-panel"]`);
      await page.selectOption(`${DIALOG} [data-testid="offensive-scheme"]`, 'Run Heavy');
      // Read before saving, so the lines must follow the selection alone.
      const lines = await page.$$eval(`${DIALOG} [data-testid="formation-line"]`, (els) =>
        els.map((el) => el.textContent),
      );
      check(lines[0] === 'Heavy Set : 1 WR, 3TE, 1 HB', `the offensive lines read ${lines.join(' | ')}`);
      await lookAt(page, check, screenshot, 'hc-team-schemes');
      await page.click(`${DIALOG} [data-testid="schemes-save"] > *`);
      // The dialog closes only after the save, which gets a longer limit than a plain close.
      await page.waitForSelector(`${DIALOG}`, { state: 'detached', timeout: 20_000 });
      await waitForRoute(page, '/players');
      await page.waitForSelector(`${TOP} [data-testid="summary-off-scheme"]`);
      const shownScheme = await page.textContent(`${TOP} [data-testid="summary-off-scheme"]`);
      // Case is ignored, so the summary may print the name in capitals. A missing text becomes an
      // empty string and fails with a message.
      check(/run heavy/i.test(shownScheme ?? ''), `the summary shows ${shownScheme}`);

      // The roster page and its depth chart needs; the training page.
      await page.click(`${TOP} [data-testid="players-sub-tabs"] [role="tab"][data-tab="Roster"]`);
      await waitForRoute(page, '/players-roster');
      await page.waitForSelector(`${TOP} [data-testid="squad-panel"]`);
      await dismissIntro(page);
      await lookAt(page, check, screenshot, 'hc-roster');
      // "Depth Chart" (or, while players are missing, the "Missing Players" note) opens the needs.
      const opener = await page.$(
        `${TOP} [data-testid="game-button-Depth Chart"], ${TOP} [role="button"][data-testid="squad-banner"]`,
      );
      check(opener !== null, 'the roster page has neither "Depth Chart" nor a "Missing Players" note');
      // Either opener leads to the same dialog, so the steps after this don't depend on which one
      // was found.
      await opener.click();
      await page.waitForSelector(`${DIALOG} [data-testid="position-needs"]`);
      const te = await page.getAttribute(`${DIALOG} [data-testid="position-need"][data-position="TE"]`, 'data-need');
      // The number follows from the scheme saved above, so this step can't be moved ahead of the
      // schemes dialog. A missing attribute turns into 0 and fails.
      check(Number(te) === 4, `Run Heavy needs ${te} TE`);
      await lookAt(page, check, screenshot, 'hc-position-needs');
      await page.keyboard.press('Escape');
      // Leaves the app before the page is closed and the file is read. An error from this
      // navigation doesn't matter and is swallowed.
      await page.goto('about:blank').catch(() => undefined);
      await page.close();

      // Reads the star and the scheme in one go, now that both have been saved and the app is
      // gone.
      const stored = await lineupFixture(ctx, `id=${id}&op=read`);
      check(stored.stars.includes(starredId), `the file holds the stars ${stored.stars}, not ${starredId}`);
      check(stored.offScheme === 'Run Heavy', `the team row holds ${stored.offScheme}`);
      // A career may come back without a head coach record, which is accepted; where there is one,
      // its `schemeA` must match the team's scheme.
      check(
        stored.coach === null || stored.coach.schemeA === 'Run Heavy',
        `the head coach holds ${JSON.stringify(stored.coach)}`,
      );

      // A second start on the same career, after its file has been checked.
      const again = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl), 'coach');
      await openPlayersFromMenu(again.page, check, 'coach-menu');
      await again.page.click(`${TOP} [data-testid="players-sub-tabs"] [role="tab"][data-tab="Training"]`);
      await waitForRoute(again.page, '/players-training');
      await dismissIntro(again.page);
      await lookAt(again.page, check, screenshot, 'hc-training');
      await again.page.close();

      // In the light theme the depth chart's texts on the page read in black.
      await lineupFixture(ctx, `id=${id}&op=light`);
      const light = (await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl), 'coach')).page;
      await openPlayersFromMenu(light, check, 'coach-menu');
      await light.waitForSelector(`${TOP} [data-testid="lineup-tab"]`);
      await light.click(`${TOP} [data-testid="edit-chart"] [role="button"], ${TOP} [data-testid="edit-chart"] > *`);
      await waitForRoute(light, '/edit-chart');
      // The editor starts on another position again, so the receivers have to be chosen anew
      // before the colours are checked.
      await light.click(`${TOP} [data-testid="position-code"][data-position="WR"]`);
      await light.waitForSelector(`${TOP} [data-testid="depth-chart-editor"][data-position="WR"]`);
      await light.waitForTimeout(350);
      await checkThemeInk(light, check, 'the depth chart in the light theme');
      await screenshot(light, 'lineup-hc-depth-chart-light');
      await light.close();
      // Undoes the `op=light` above, as at the end of the general manager test.
      await lineupFixture(ctx, `id=${id}&op=dark`);
    },
  },
];
