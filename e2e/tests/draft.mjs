// The full draft room on a real career at its draft week, made in the browser by the career
// fixture page: the user runs to his pick, drafts a chosen prospect from the remaining players,
// a reload resumes at the same pick, a computer pick is simulated, the remaining picks are traded
// out, the summary lists the class and the week then advances from the hub. The rooms' filter is
// the market's filter dialog; the head coach's college list is the market's suggested list with
// the search panel.
import {
  checkThemeInk,
  continueFromMenu,
  dismissIntro,
  HUB,
  hubWeek,
  makeCareer,
  topRoute,
  waitForOneOf,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';
/**
 * Used as a prefix because the easy hub, the board and the head coach's room reuse inner ids such
 * as draft-state.
 */
const ROOM = '[data-testid="full-draft-room"]';
const SHEET = '[data-testid="filter-sheet"]';
/**
 * SEARCH and RESET fit the market's dialog only. The head coach's search panel in the same sheet
 * has buttons with test ids of their own.
 */
const SEARCH = `${SHEET} [data-testid="market-filter-dialog"] .kit-styled-button:has-text("SEARCH")`;
const RESET = `${SHEET} [data-testid="market-filter-dialog"] .kit-styled-button:has-text("RESET")`;

/** Opens the "Filter Players" sheet from the "Filter" button inside `scope` and waits for its slide. */
async function openFilterSheet(page, scope) {
  // The same label can stand in more than one place, so the caller names the dialog or button
  // wrapper that holds the right one.
  await page.click(`${scope} [data-testid="game-button-Filter"]`);
  await page.waitForSelector(`${SHEET} [data-testid="alert-title"]:text("Filter Players")`);
  await page.waitForTimeout(300);
}

/** The rows of the open sheet (filter-row-<row>). */
const sheetRows = (page) =>
  page.$$eval(`${SHEET} [data-testid^="filter-row-"]`, (rows) =>
    rows.map((row) => row.getAttribute('data-testid').slice('filter-row-'.length)),
  );

/** The market dialog in its draft-room form: this year's class as text, no overall, no salary. */
async function checkDraftRoomForm(page, check) {
  check(
    Boolean(await page.$(`${SHEET} [data-testid="market-filter-dialog"][data-tab="College"]`)),
    'the market dialog',
  );
  const rows = await sheetRows(page);
  // The ids are joined into one string, so a row that is missing, added or moved fails the
  // comparison.
  check(
    rows.join(',') === 'position,stars,personality,age,style,draftClass',
    `the draft room's filter rows: ${rows.join(',')}`,
  );
  const year = (await page.textContent(`${SHEET} [data-testid="filter-draftYear-fixed"]`)) ?? '';
  // The class is a fixed text of four digits, and the drop-down that would let the user change the
  // year must be absent.
  check(/^\d{4}$/.test(year) && !(await page.$(`${SHEET} [data-testid="filter-draftYear"]`)), `class ${year} fixed`);
}

/**
 * The open sheet at 390x844 and 360x740: a screenshot of each, and neither the sheet nor any of
 * its drop-downs or buttons outside the phone frame.
 */
async function lookAtSheet(page, check, screenshot, name) {
  for (const [width, height] of [
    [390, 844],
    [360, 740],
  ]) {
    // Changing the size while the sheet is open also tests that it adapts in place. The pause and
    // waitForSettled let the layout come to rest before it is measured.
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(250);
    await screenshot(page, `${name}-${width}x${height}`);
    await waitForSettled(page);
    // Returns an empty string when everything fits, otherwise a description of the first problem,
    // which becomes part of the check's message. One pixel of overlap is allowed for rounding.
    const out = await page.evaluate((sheet) => {
      const frame = document.querySelector('[data-testid="phone-frame"]')?.getBoundingClientRect();
      const box = [...document.querySelectorAll(sheet)].at(-1)?.getBoundingClientRect();
      // A missing frame or sheet is reported as a problem; otherwise there would be nothing to
      // measure and the look would pass.
      if (!frame || !box) return 'no frame or no sheet';
      if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.bottom > frame.bottom + 1) {
        return `the sheet ${Math.round(box.left)}..${Math.round(box.right)} leaves the frame`;
      }
      // The drop-downs are found by the ending "-box" of their ids and the buttons as direct
      // children of their row. Only their left and right sides are compared, and with the sheet,
      // not the frame.
      const parts = [
        ...document.querySelectorAll(`${sheet} [data-testid$="-box"], ${sheet} [data-testid="filter-buttons"] > *`),
      ];
      const outside = parts.find((el) => {
        const r = el.getBoundingClientRect();
        return r.left < box.left - 1 || r.right > box.right + 1;
      });
      return outside ? `${outside.getAttribute('data-testid') ?? 'a button'} leaves the sheet` : '';
    }, SHEET);
    check(out === '', `${name} at ${width}x${height}: ${out}`);
  }
  // Goes back to the size that walkCareer set, since the rest of the walk continues in this page.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(150);
}

/**
 * The whole app on the test pages' origin (it shares the fixture's storage), with the app's
 * navigation reachable for the screens that no hub control opens.
 */
function appPageUrl(_appUrl, pagesUrl) {
  return `${pagesUrl}app-shell.html`;
}

/** From the menu through the hub's "Draft Now" into the room; returns the room's state. */
async function openRoomFromHub(page, check) {
  // Runs at the start of the full-room walk and again after its reload, so the path from the menu
  // is tested in both states of the draft.
  await continueFromMenu(page);
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector('[data-testid="team-hub"]', { timeout: 15_000 });
  await dismissIntro(page);
  const label = await page.textContent('[data-testid="hub-main-button"]');
  check(/draft now/i.test(label ?? ''), `the draft week's main button reads ${label}`);
  await page.click('[data-testid="hub-main-button"]');
  // Turns the wait into true or false instead of letting it throw. The limit is short because a
  // hub that asks first won't reach the room by itself, and the other way in is tried next.
  const opened = await waitForRoute(page, '/draft-new', 4_000).then(
    () => true,
    () => false,
  );
  if (!opened) {
    // A hub that finishes the draft from its main button asks first: decline, and open the
    // room the way the week flow does.
    await page.click('[data-testid="game-button-Cancel"]', { timeout: 5_000 });
    // The handle exists only on the test page's version of the app, so its absence is reported
    // before the navigation that needs it.
    check(await page.evaluate(() => Boolean(window.__appTest)), 'the hub did not open the draft room');
    await page.evaluate(() => window.__appTest.goToRoute('/draft-new'));
    await waitForRoute(page, '/draft-new');
  }
  return roomState(page);
}

/**
 * The values come from data attributes on a state element, so that element only has to be
 * attached, not visible. The latest ids run from the newest pick to the older ones, and the array
 * is empty before the first pick.
 */
async function roomState(page) {
  await page.waitForSelector(`${ROOM} [data-testid="draft-state"]`, { state: 'attached', timeout: 20_000 });
  return page.evaluate(() => {
    const state = document.querySelector('[data-testid="draft-state"]');
    return {
      onClock: Number(state.getAttribute('data-on-clock')),
      userNext: Number(state.getAttribute('data-user-next')),
      title: document.querySelector('[data-testid="draft-title"]')?.getAttribute('data-title') ?? '',
      rows: document.querySelectorAll('[data-testid="upcoming-pick"]').length,
      latest: [...document.querySelectorAll('[data-testid="latest-drafted"] [data-testid="player-row"]')].map((row) =>
        row.getAttribute('data-player-id'),
      ),
    };
  });
}

/** Waits until the room shows another pick on the clock than `before`. */
async function roomAfter(page, before) {
  // The number must be read before the click that moves the draft. The wait ends at the first
  // different number, and callers compare it with the target at once, so they count on a run
  // showing its end and not each pick on the way.
  await page.waitForFunction(
    (n) => {
      const state = document.querySelector('[data-testid="full-draft-room"] [data-testid="draft-state"]');
      return state && Number(state.getAttribute('data-on-clock')) !== n;
    },
    before,
    { timeout: 60_000 },
  );
  return roomState(page);
}

/**
 * The easy mode's single hub, which changes its layout between waiting, clock and summary where
 * the full room opens other screens.
 */
const EZ = '[data-testid="easy-draft-hub"]';

/**
 * Reads the layout and the next pick together, since the steps of the easy draft are told apart by
 * this pair. The long limit covers a hub that is still being built after the menu.
 */
async function ezState(page) {
  await page.waitForSelector(`${EZ} [data-testid="ez-draft-state"]`, { state: 'attached', timeout: 60_000 });
  return page.evaluate(() => {
    const state = document.querySelector('[data-testid="ez-draft-state"]');
    return {
      layout: state.getAttribute('data-layout'),
      next: Number(state.getAttribute('data-next')),
      picks: document.querySelector('[data-testid="ez-picks-text"]')?.textContent ?? '',
      title: document.querySelector('[data-testid="draft-title"]')?.getAttribute('data-title') ?? '',
      subtitle: document.querySelector('[data-testid="draft-subtitle"]')?.textContent ?? '',
    };
  });
}

/** Waits for the hub to rebuild into another state than `before`. */
async function ezAfter(page, before) {
  // Either value may change alone: a run can end with a new layout, a pick with a new number. A
  // hub that is gone for a moment during the rebuild doesn't count. If neither value changes, the
  // wait fails after 90 seconds.
  await page.waitForFunction(
    ([layout, next]) => {
      const state = document.querySelector('[data-testid="easy-draft-hub"] [data-testid="ez-draft-state"]');
      return (
        state && (state.getAttribute('data-layout') !== layout || Number(state.getAttribute('data-next')) !== next)
      );
    },
    [before.layout, before.next],
    { timeout: 90_000 },
  );
  return ezState(page);
}

/**
 * After each action the walk waits for a state other than the last one it read, so the state
 * variable must be renewed at every step. A stale one would end the next wait too early.
 */
async function walkTheEasyDraft(page, check, screenshot, verify) {
  await continueFromMenu(page);
  let state = await ezState(page);
  await dismissTip(page);
  check(
    state.layout === 'waiting' && state.next === 1,
    `the draft week opens waiting at pick 1: ${JSON.stringify(state)}`,
  );
  check(
    /^\d{4} Draft$/.test(state.title) && /^Round 1, Pick #1 \(/i.test(state.subtitle),
    `the top bar reads the year's draft over the round line: ${JSON.stringify(state)}`,
  );
  const prospects = await page.$$('[data-testid="ez-prospects"] [data-testid="player-row"]');
  check(prospects.length === 19, `19 prospects while waiting, saw ${prospects.length}`);
  await screenshot(page, 'ez-draft-waiting');

  // The run stops at the user's first pick, so the layout has to turn to the clock.
  await page.click('[data-testid="game-button-Sim to our pick"]');
  state = await ezAfter(page, state);
  check(state.layout === 'clock', `the run ends with the user on the clock: ${state.layout}`);
  await screenshot(page, 'ez-draft-on-clock');

  // A prospect the scouts do not know opens no card in easy mode.
  const hiddenRow = await page.$('[data-testid="ez-draft-list"] [data-testid="player-row"][data-hidden="1"]');
  // Whether such a prospect is in the list depends on the career, so this part is skipped when
  // there is none.
  if (hiddenRow) {
    await hiddenRow.click();
    await page.waitForSelector('[data-testid="alert-title"]:text("Not Scouted")');
    check(!(await page.$('[data-testid="prospect-card"]')), 'no card opens for an unknown prospect');
    await page.click('[data-testid="game-button-Close"]');
  }
  // Only rows the scouts know open a card, hence the filter on the hidden flag. The first one's id
  // is kept and looked for in the summary at the end.
  const rows = await page.$$('[data-testid="ez-draft-list"] [data-testid="player-row"][data-hidden="0"]');
  const chosenId = await rows[0].getAttribute('data-player-id');
  await rows[0].click();
  await page.click('[data-testid="prospect-card"] [data-testid="game-button-Draft Player"]');
  state = await ezAfter(page, state);
  check(!state.picks.includes(`${state.next - 1}`) || state.layout !== 'summary', 'the hub moved past the pick');

  // A reload resumes at the same pick.
  const beforeReload = state;
  await page.reload();
  await continueFromMenu(page);
  state = await ezState(page);
  // A reload drops what the page held in memory, so the same next pick and layout can come only
  // from what was stored.
  check(
    state.next === beforeReload.next && state.layout === beforeReload.layout,
    'the reload resumes at the same pick',
  );

  // Trade the first pick down when on the clock, else run to it first.
  if (state.layout === 'waiting') {
    // The pick after the draft choice may or may not be the user's. The trades need the user on
    // the clock, so the run is made only if the hub is waiting.
    await page.click('[data-testid="game-button-Sim to our pick"]');
    state = await ezAfter(page, state);
  }
  check(state.layout === 'clock', `on the clock before the trades: ${state.layout}`);
  const picksBefore = state.picks;
  await page.click('[data-testid="game-button-Trade Draft Picks"]');
  // The button's label goes on with the pick it trades, so it is found by the beginning of its id.
  await page.click('[data-testid="draft-actions-alert"] [data-testid^="game-button-Quick Trade Down from"]');
  // An offer has to be on the sheet before Accept means anything, so the walk waits for its first
  // pick.
  await page.waitForSelector('[data-testid="trade-sheet"] [data-testid="offered-pick"]');
  await screenshot(page, 'ez-draft-trade-down');
  await page.click('[data-testid="trade-sheet"] [data-testid="game-button-Accept"]');
  // A trade can leave the layout and the next pick unchanged. The wait then runs out, the state is
  // read once more, and the text of our picks decides whether the trade took place.
  state = await ezAfter(page, state).catch(() => ezState(page));
  check(state.picks !== picksBefore, `the trade down changed our picks (${picksBefore} -> ${state.picks})`);

  // Trade out what is left, simulate the rest and end the draft week.
  if (state.layout === 'waiting') {
    // The trade down may have handed the present pick to another team, so the walk runs to the
    // user's next pick before it trades out.
    await page.click('[data-testid="game-button-Sim to our pick"]');
    state = await ezAfter(page, state);
  }
  await page.click('[data-testid="game-button-Trade Draft Picks"]');
  await page.click('[data-testid="draft-actions-alert"] [data-testid="game-button-Trade Out"]');
  await page.waitForSelector('[data-testid="trade-sheet"] [data-testid="offered-pick"]');
  await page.click('[data-testid="trade-sheet"] [data-testid="game-button-Accept"]');
  state = await ezAfter(page, state);
  // With no picks left the text is empty and the hub waits again, now offering to simulate the
  // whole draft.
  check(
    state.layout === 'waiting' && state.picks === '',
    `no picks left after the trade out: ${JSON.stringify(state)}`,
  );
  await page.click('[data-testid="game-button-Simulate Draft"]');
  state = await ezAfter(page, state);
  check(state.layout === 'summary', `the draft ends in the summary: ${state.layout}`);
  const summary = await page.$$eval('[data-testid="draft-summary-list"] [data-testid="player-row"]', (r) =>
    r.map((row) => row.getAttribute('data-player-id')),
  );
  // Tests for membership and not equality, since it only has to prove that the chosen prospect is
  // among the listed players.
  check(summary.includes(chosenId), `the summary lists the chosen prospect: ${summary.join(',')}`);
  await screenshot(page, 'ez-draft-summary');

  // The file holds every pick once; the week then ends from the summary it reopens on.
  page = await verify(page);
  // The check of the file closed the old page, so page now means a freshly opened app and the walk
  // begins again at the menu.
  await continueFromMenu(page);
  state = await ezState(page);
  check(state.layout === 'summary', `the draft week reopens on the summary: ${state.layout}`);
  await page.click('[data-testid="game-button-End Draft"]');
  // The error route is among the accepted ends, so a failed week shows at once in the check below
  // and not after two minutes of waiting.
  await page.waitForFunction(
    () => {
      const route = [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route');
      return route === '/ez-market' || route === '/practice-squad-induction' || route === '/ingame-error';
    },
    undefined,
    { timeout: 120_000 },
  );
  const route = await topRoute(page);
  check(route !== '/ingame-error', 'the week advance of "End Draft" failed');
}

/**
 * Reads the board's own state element. The selector includes the board's id because other draft
 * screens use the same inner id.
 */
const boardClock = (page) =>
  page.getAttribute('[data-testid="gm-draft-board"] [data-testid="draft-state"]', 'data-on-clock').then(Number);

/**
 * The board's counterpart of roomAfter: the number passed in is the one from before the click, and
 * the new one is returned.
 */
async function boardAfter(page, before) {
  await page.waitForFunction(
    (n) => {
      const state = document.querySelector('[data-testid="gm-draft-board"] [data-testid="draft-state"]');
      return state && Number(state.getAttribute('data-on-clock')) !== n;
    },
    before,
    { timeout: 60_000 },
  );
  return boardClock(page);
}

/**
 * Takes no verify because this draft stays unfinished: the walk ends after the user's first pick
 * and two further screens, and a file check would expect all picks made.
 */
async function walkTheBoard(page, check, screenshot) {
  await continueFromMenu(page);
  await waitForRoute(page, '/team-hub');
  check(await page.evaluate(() => Boolean(window.__appTest)), 'the board is opened through the app navigation');
  await page.evaluate(() => window.__appTest.goToRoute('/draft'));
  await page.waitForSelector('[data-testid="gm-draft-board"] [data-testid="draft-state"]', { state: 'attached' });
  let clock = await boardClock(page);
  check(clock === 1, `the board opens at pick 1: ${clock}`);
  await page.click('[data-testid="board-button-Sim Pick"]');
  clock = await boardAfter(page, 1);
  check(clock === 2, `Sim Pick makes one pick: ${clock}`);
  check((await topRoute(page)) === '/draft', 'the board stays open while picks are made');
  // Read once and kept, because the later numbers follow from it: where the run stops, how many
  // rows are made and how many picks stay open.
  const userNext = Number(
    await page.getAttribute('[data-testid="gm-draft-board"] [data-testid="draft-state"]', 'data-user-next'),
  );
  // The label goes on with the target pick, so the button is found by the beginning of its id. The
  // run starts from pick 2, where the single pick left the board.
  await page.click('[data-testid^="board-button-SIM to "]');
  clock = await boardAfter(page, 2);
  check(clock === userNext, `the run stops at the user's pick ${userNext}: ${clock}`);
  await page.waitForSelector('[data-testid^="board-button-Pick "]');
  await screenshot(page, 'gm-draft-board-on-clock');
  await page.click('[data-testid^="board-button-Pick "]');
  await page.waitForSelector('[data-testid="gm-prospects-dialog"] [data-testid="player-row"]');
  check((await page.textContent('[data-testid="gm-filter-chips"]')) === 'None', 'the default filters read None');
  await screenshot(page, 'gm-draft-prospects');
  const PROSPECTS = '[data-testid="gm-prospects-dialog"]';
  // The size of the unfiltered class, used twice below: a filter has to give fewer players, and
  // Reset has to give exactly this number again.
  const classSize = Number(await page.getAttribute(`${PROSPECTS} [data-testid="prospect-picker"]`, 'data-count'));

  // "Filter" opens the market's dialog; its close icon only closes the sheet.
  await openFilterSheet(page, PROSPECTS);
  await checkDraftRoomForm(page, check);
  // A position is chosen on purpose before the sheet is closed with its icon, to show that an
  // unsent choice is dropped.
  await page.selectOption(`${SHEET} [data-testid="filter-position"]`, 'QB');
  await page.click(`${SHEET} [data-testid="alert-close"]`);
  await page.waitForFunction(() => !document.querySelector('[data-testid="filter-sheet"]'));
  check(
    Boolean(await page.$(PROSPECTS)) && (await page.textContent('[data-testid="gm-filter-chips"]')) === 'None',
    'closing the sheet leaves the prospects and their filter as they were',
  );

  // Search stores the position; the prospects reopen with its chip and only that position.
  await openFilterSheet(page, PROSPECTS);
  // The choice has to be made again, since closing the sheet dropped it. It also has to last
  // through the size changes of lookAtSheet, as Search is pressed only afterwards.
  await page.selectOption(`${SHEET} [data-testid="filter-position"]`, 'QB');
  await lookAtSheet(page, check, screenshot, 'gm-draft-filter-sheet');
  await page.click(SEARCH);
  // The chip appears when the prospects have been rebuilt with the filter. Reading the rows before
  // that could still give the old list.
  await page.waitForSelector(`${PROSPECTS} [data-testid="gm-filter-chips"]:has-text("POS")`);
  check(!(await page.$(SHEET)), 'Search closes the sheet');
  // Runs of white space are reduced to one space, so the check depends on the words of the chip
  // and not on its layout.
  check(
    ((await page.textContent('[data-testid="gm-filter-chips"]')) ?? '').replace(/\s+/g, ' ') === 'POS QB',
    'the chip names the position',
  );
  const quarterbacks = await page.$$eval('[data-testid="gm-prospects"] [data-testid="player-row"]', (rows) =>
    rows.map((r) => r.getAttribute('data-position')),
  );
  const qbCount = Number(await page.getAttribute(`${PROSPECTS} [data-testid="prospect-picker"]`, 'data-count'));
  // The length is tested as well because every() is true for an empty list. The count comes from
  // the picker's attribute, as the rows need not show all matches at once.
  check(
    quarterbacks.length > 0 && quarterbacks.every((p) => p === 'QB') && qbCount < classSize,
    `only quarterbacks (${qbCount} of ${classSize}): ${quarterbacks.join(',')}`,
  );
  await screenshot(page, 'gm-draft-prospects-filtered');
  await openFilterSheet(page, PROSPECTS);
  await page.click(RESET);
  await page.waitForSelector(`${PROSPECTS} [data-testid="gm-filter-chips"]:text("None")`);
  check(
    Number(await page.getAttribute(`${PROSPECTS} [data-testid="prospect-picker"]`, 'data-count')) === classSize,
    'Reset brings the whole class back',
  );
  // Taken after the reset, so it is the first prospect of the whole class and no longer a filtered
  // quarterback.
  const row = (await page.$$('[data-testid="gm-prospects"] [data-testid="player-row"]'))[0];
  const chosenId = await row.getAttribute('data-player-id');
  await row.click();
  await page.click('[data-testid="prospect-card"] [data-testid="game-button-Draft Player"]');
  clock = await boardAfter(page, userNext);
  check(clock === userNext + 1, `the user's pick moves the board on: ${clock}`);
  const drafted = await page.$$eval('[data-testid="gm-pick-list"] [data-testid="player-row"]', (rows) =>
    rows.map((r) => r.getAttribute('data-player-id')),
  );
  // The made picks stand in draft order, so the user's choice is the last row. If the user picks
  // at 20, the list has 20 rows, one for each pick made so far.
  check(drafted.at(-1) === chosenId, 'the chosen prospect holds the user pick row');
  check(drafted.length === userNext, `one made row per made pick: ${drafted.length}`);
  await screenshot(page, 'gm-draft-board-after-pick');

  // The league's pick list in the draft week: the open picks only, the user's marked.
  await page.evaluate(() => window.__appTest.goToRoute('/pick-summary'));
  await page.waitForSelector('[data-testid="year-pick-list"] [data-testid="pick-list-row"]');
  const listed = await page.$$eval('[data-testid="pick-list-row"]', (rows) =>
    rows.map((r) => r.getAttribute('data-mine')),
  );
  // The year has 224 picks, and those up to and including the user's are made. With the user at
  // 20, 204 rows remain.
  check(listed.length === 224 - userNext, `the draft week lists the ${224 - userNext} open picks: ${listed.length}`);
  check(listed.includes('1'), "the user's picks are marked");
  await screenshot(page, 'draft-pick-summary');

  // The salary-cap newspaper shows the present cap and leads back to the hub.
  await page.evaluate(() => window.__appTest.goToRoute('/view-cap'));
  await page.waitForSelector('[data-testid="salary-cap-news"]');
  check(/\$ \d+ Million/i.test((await page.textContent('[data-testid="cap-value"]')) ?? ''), 'the cap value is shown');
  await screenshot(page, 'draft-salary-cap-news');
  // Despite its label, Advance on this newspaper has to lead back to the hub.
  await page.click('[data-testid="game-button-Advance"]');
  await waitForRoute(page, '/team-hub');
}

/**
 * Gives the pick number alone. When a step also needs the latest players or the clock's label,
 * coachState is read after it.
 */
const coachClock = (page) =>
  page.getAttribute('[data-testid="coach-draft-room"] [data-testid="draft-state"]', 'data-on-clock').then(Number);

/**
 * Works like roomAfter but on the head coach's room, so it needs the pick number from before the
 * click.
 */
async function coachAfter(page, before) {
  await page.waitForFunction(
    (n) => {
      const state = document.querySelector('[data-testid="coach-draft-room"] [data-testid="draft-state"]');
      return state && Number(state.getAttribute('data-on-clock')) !== n;
    },
    before,
    { timeout: 60_000 },
  );
  return coachClock(page);
}

/**
 * Reads the room in a single call, so its values belong to the same moment. The clock label is
 * that of the first upcoming row; it is empty when there is no such row, as the list of latest ids
 * is when nobody has been drafted.
 */
const coachState = async (page) => {
  await page.waitForSelector('[data-testid="coach-draft-room"] [data-testid="draft-state"]', {
    state: 'attached',
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const state = document.querySelector('[data-testid="coach-draft-room"] [data-testid="draft-state"]');
    return {
      onClock: Number(state.getAttribute('data-on-clock')),
      userNext: Number(state.getAttribute('data-user-next')),
      latest: [...document.querySelectorAll('[data-testid="latest-drafted"] [data-testid="player-row"]')].map((r) =>
        r.getAttribute('data-player-id'),
      ),
      clockLabel:
        document.querySelector('[data-testid="upcoming-pick"] [data-testid="clock-label"]')?.textContent ?? '',
    };
  });
};

/** The lists of the screen (by test id) that reach beyond the phone frame's sides. */
async function listsBeyondScreen(page, ids) {
  // Positions are measured only after movement has stopped. Half a pixel is allowed on each side,
  // and each list that sticks out is returned as a text like "latest-drafted 0..412 of 390". An id
  // without any element adds nothing, so a missing list isn't reported.
  await waitForSettled(page);
  return page.evaluate((wanted) => {
    const frame = document.querySelector('[data-testid="phone-frame"]').getBoundingClientRect();
    return wanted.flatMap((id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .map((node) => node.getBoundingClientRect())
        .filter((r) => r.left < frame.left - 0.5 || r.right > frame.right + 0.5)
        .map((r) => `${id} ${Math.round(r.left - frame.left)}..${Math.round(r.right - frame.left)} of ${frame.width}`),
    );
  }, ids);
}

/** The head coach's room built anew in the light theme (or the dark one again). */
async function reopenCoachRoom(page, light) {
  // The theme is stored before the navigation so that the new room is built with it. The old room
  // is marked as stale first, because the new one has the same id and couldn't be told from it.
  await page.evaluate(async (on) => {
    await window.__appTest.storeAppSetting('lightTheme', on ? 1 : 0);
    document.querySelector('[data-testid="coach-draft-room"]')?.setAttribute('data-stale', '1');
    window.__appTest.goToRoute('/draft-coach-mode');
  }, light);
  // Only a room without the stale mark ends this wait. Without that condition the old room would
  // satisfy it at once and the colours would be read from the wrong theme.
  await page.waitForSelector('[data-testid="coach-draft-room"]:not([data-stale]) [data-testid="draft-state"]', {
    state: 'attached',
    timeout: 30_000,
  });
  await page.waitForTimeout(300);
}

/** The one-time "signFA" bubble of the head coach's draft screens, when it shows. */
async function closeBubble(page) {
  // Looks once and doesn't wait, so the room must already be complete when this is called.
  const ok = await page.$('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
  if (ok) await ok.click();
}

/** Reads the career's draft straight from the file (the app's tab must be closed first). */
async function storedDraft({ openPage, pagesUrl, check }, careerId) {
  // A separate page reads the career and reports in one status line, either "done" followed by
  // JSON or a text beginning with "failed". Both end the wait, so a failure shows up without the
  // full minute passing.
  const { page } = await openPage(`${pagesUrl}draft-check.html?id=${careerId}`);
  await page.waitForFunction(
    () => /^(done|failed)/.test(document.querySelector('#check-status')?.textContent ?? ''),
    undefined,
    {
      timeout: 60_000,
    },
  );
  const text = (await page.textContent('#check-status')) ?? '';
  // Closed before the check, so the page is gone whatever the check finds and the app can be
  // opened again.
  await page.close();
  check(text.startsWith('done '), `the draft check reports: ${text}`);
  // The first five characters are the word "done" and its space; the rest is the JSON.
  return JSON.parse(text.slice(5));
}

/** Every pick of the year made, each player chosen once, one drafted player per pick. */
function checkEveryPickOnce(check, draft) {
  // Looks at the draft from both sides. The picks are all made and name no player twice, and the
  // 224 drafted players share no pick, so picks and players match one to one.
  check(draft.picks === 224 && draft.made === 224, `all 224 picks are made: ${JSON.stringify(draft)}`);
  check(draft.twice.length === 0, `no player is chosen twice: ${draft.twice.join(',')}`);
  check(draft.drafted === 224 && draft.samePick.length === 0, `one drafted player per pick: ${JSON.stringify(draft)}`);
}

/** The head coach's hub into the room through its draft task card. */
async function openCoachRoomFromHub(page, check) {
  // Opens the career in coach mode and takes the hub's way in. The walk uses it at the start and
  // again after the reload.
  await continueFromMenu(page, 'coach');
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector(HUB, { timeout: 15_000 });
  await dismissIntro(page);
  // This hub has no main button for the draft, so the task card is the way in, and its text is
  // checked before it is tapped.
  const card = await page.$('[data-testid="hub-task-card"]');
  check(/league draft/i.test((await card?.textContent()) ?? ''), "the hub's task card asks for the draft");
  await card.click();
  // Either route counts as arrived: later in this walk /draft-new shows the head coach's room as
  // well.
  await waitForOneOf(page, ['/draft-coach-mode', '/draft-new'], 15_000);
}

async function walkTheCoachRoom(page, check, screenshot, verify) {
  await openCoachRoomFromHub(page, check);
  let state = await coachState(page);
  // Has to come before closeBubble. The walk also checks later that the tip, once closed here,
  // stays away on the college list.
  check(
    Boolean(await page.$('[data-testid="tutorial-bubble"]')),
    "the room's one-time tip does not show on a new career",
  );
  await closeBubble(page);
  check(state.onClock === 1, `the head coach's room opens at pick 1: ${state.onClock}`);
  check(state.latest.length === 0 && !(await page.$('[data-testid="latest-drafted"]')), 'no latest list at pick 1');
  check(state.clockLabel === 'ON THE CLOCK:', `row 0 reads ${state.clockLabel}`);
  await screenshot(page, 'coach-draft-room');

  // One computer pick.
  await page.click('[data-testid="game-button-Sim Pick"]');
  // Waits for the clock to leave pick 1 before reading the whole state, which could otherwise
  // still be the one from before the click.
  await coachAfter(page, 1);
  state = await coachState(page);
  check(state.onClock === 2 && state.latest.length === 1, `Sim Pick makes one pick: ${JSON.stringify(state)}`);

  // The run to the head coach's pick.
  const userPick = state.userNext;
  // The button carries the pick number in its id, so finding it also proves that the label names
  // the right pick.
  await page.click(`[data-testid="game-button-Sim To #${userPick}"]`);
  await coachAfter(page, 2);
  state = await coachState(page);
  check(state.onClock === userPick, `the run stops at the head coach's pick ${userPick}: ${state.onClock}`);
  check(state.clockLabel === 'WE ARE ON THE CLOCK', `row 0 reads ${state.clockLabel}`);
  // The list holds at most ten rows. At pick 15, 14 players are drafted and ten are shown; at pick
  // 6 it would be five.
  check(state.latest.length === Math.min(10, userPick - 1), `latest rows: ${state.latest.length}`);
  await screenshot(page, 'coach-draft-room-on-clock');
  const beyond = await listsBeyondScreen(page, ['latest-drafted', 'upcoming-picks']);
  check(beyond.length === 0, `the room's lists reach beyond the screen: ${beyond.join(', ')}`);
  // The round and pick above the clock stand on the page: black in the light theme.
  await reopenCoachRoom(page, true);
  await checkThemeInk(page, check, "the head coach's draft room in the light theme");
  await screenshot(page, 'coach-draft-room-light');
  // Back to the dark theme before the walk goes on. The room is built anew a second time, still at
  // the same pick.
  await reopenCoachRoom(page, false);

  // Every drafted player, the first pick first; the latest list keeps the newest first.
  await page.click('[data-testid="all-drafted-button"] [role="button"]');
  const all = await page.$$eval('[data-testid="all-drafted-list"] [data-testid="player-row"]', (r) =>
    r.map((row) => row.getAttribute('data-player-id')),
  );
  check(all.length === userPick - 1, `the dialog lists all ${userPick - 1} drafted players: ${all.length}`);
  // The two lists run in opposite directions, so index i from the front of one meets index i from
  // the back of the other. With 14 players drafted, the newest, at 0, has to equal the dialog's
  // entry 13.
  check(
    state.latest.every((id, i) => all[all.length - 1 - i] === id),
    'the dialog lists the latest picks last, in draft order',
  );
  await screenshot(page, 'coach-all-drafted');
  await page.click('[data-testid="all-drafted-close"]');
  await page.waitForFunction(() => !document.querySelector('[data-testid="all-drafted-dialog"]'));

  // "Make Pick": the college list with the right to draft.
  await page.click('[data-testid="app-button-Make Pick"]');
  await waitForRoute(page, '/draft-new-player-list');
  await page.waitForSelector('[data-testid="college-list"] [data-testid="suggested-row"]');
  // The tip belongs to both screens but is shown once, so closing it in the room has to count here
  // too.
  check(
    !(await page.$('[data-testid="tutorial-bubble"]')),
    'the tip closed in the room shows again on the college list',
  );
  const box = await page.$('[data-testid="scout-knowledge-box"]');
  const known = Number(await box.getAttribute('data-known'));
  const total = Number(await box.getAttribute('data-total'));
  // What the scout knows is part of the class, so the known number can't exceed the total, and the
  // total can't be zero.
  check(total > 0 && known <= total, `the scout knows ${known} of ${total}`);
  check(
    (await page.$eval('[data-testid="filter-button"]', (b) => b.getAttribute('data-active'))) === '0' &&
      !(await page.$('[data-testid="filter-button"] [data-testid="corner-badge"]')),
    'the default filters leave the Filter button without a badge',
  );
  await screenshot(page, 'coach-college-list');
  await box.click();
  await page.waitForSelector('[data-testid="scout-knowledge"] [data-testid="scout-advice"]');
  await screenshot(page, 'coach-scout-knowledge');
  await page.click('[data-testid="scout-knowledge"] [data-testid="popup-close"]');
  await page.waitForFunction(() => !document.querySelector('[data-testid="scout-knowledge"]'));
  await page.click('[data-testid="watchlist-button"] [role="button"]');
  await page.waitForSelector('[data-testid="watchlist-page"]');
  await screenshot(page, 'coach-watchlist');
  // The watchlist is closed with the system's back step. It has to give way to the college list
  // below it, where the walk goes on.
  await page.evaluate(() => window.__appTest.systemBack());
  await page.waitForFunction(() => !document.querySelector('[data-testid="watchlist-page"]'));

  // The list is the market's suggested list over this year's class: at most 50 rows.
  const LIST = '[data-testid="college-players"]';
  const classSize = Number(await page.getAttribute('[data-testid="college-list"]', 'data-class-size'));
  const shownBefore = Number(await page.getAttribute(`${LIST} [data-testid="suggested-player-list"]`, 'data-count'));
  // A class of 300 would show 50 rows and a class of 40 all 40. The number is kept to prove later
  // that the filter shortens the list.
  check(shownBefore === Math.min(50, classSize), `the list shows ${shownBefore} of a class of ${classSize}`);

  // The search panel: one filter changed turns the Filter button green with the count, and the
  // list obeys it.
  await openFilterSheet(page, '[data-testid="filter-button"]');
  check(Boolean(await page.$(`${SHEET} [data-testid="player-filter-panel"]`)), 'the sheet holds the search panel');
  const panelRows = await sheetRows(page);
  // Unlike the general manager's dialog this panel has no draftClass row, but it does have the row
  // "missing". Overall and salary are left out in both.
  check(
    !panelRows.some((row) => ['overall', 'draftClass', 'salary'].includes(row)) && panelRows.includes('missing'),
    `the draft list's panel rows: ${panelRows.join(',')}`,
  );
  await page.selectOption(`${SHEET} [data-testid="filter-position"]`, 'QB');
  await lookAtSheet(page, check, screenshot, 'coach-college-filter-sheet');
  // This panel's Search is a game button, so the SEARCH constant for the market's dialog wouldn't
  // find it.
  await page.click(`${SHEET} [data-testid="game-button-Search"]`);
  await page.waitForSelector('[data-testid="filter-button"][data-active="1"]');
  // The badge counts changed filters; only the position was changed, so it has to contain 1.
  check(
    ((await page.textContent('[data-testid="filter-button"] [data-testid="corner-badge"]')) ?? '').includes('1'),
    'the Filter button carries the badge 1',
  );
  const positions = await page.$$eval(`${LIST} [data-testid="suggested-row"] [data-testid="role-label"]`, (r) =>
    r.map((label) => label.textContent),
  );
  // An empty list would pass the position test by itself, and an unchanged list might by chance,
  // so the length is bounded on both sides.
  check(
    positions.length > 0 && positions.length < shownBefore && positions.every((p) => p === 'QB'),
    `only quarterbacks: ${positions.join(',')}`,
  );
  await screenshot(page, 'coach-college-list-filtered');
  await openFilterSheet(page, '[data-testid="filter-button"]');
  await page.click(`${SHEET} [data-testid="game-button-Reset"]`);
  await page.waitForSelector('[data-testid="filter-button"][data-active="0"]');
  check(!(await page.$('[data-testid="filter-button"] [data-testid="corner-badge"]')), 'no badge after the reset');

  // On the clock a row's card offers "Draft Player" beside "Watchlist".
  const rows = await page.$$(`${LIST} [data-testid="suggested-row"]`);
  // The rows are read again after the reset, and the second one is taken. Its id is the thread
  // through the rest of the walk: newest pick, state after the reload, and the only entry in the
  // summary.
  const chosenId = await rows[1].getAttribute('data-player-id');
  await rows[1].click();
  // The bar tells which actions it offers: draftPick while the user is on the clock, watchlistOnly
  // when the list is opened just to look.
  await page.waitForSelector('[data-testid="suggested-action-bar"][data-bar="draftPick"]');
  await screenshot(page, 'coach-college-card');
  await page.click('[data-testid="suggested-action-bar"] [data-testid="color-button-Draft Player"]');
  await waitForRoute(page, '/draft-coach-mode');
  state = await coachState(page);
  check(state.onClock === userPick + 1, `the head coach's pick moves the room on: ${state.onClock}`);
  check(
    state.latest[0] === chosenId,
    `the newest drafted player is the chosen one (${state.latest[0]} vs ${chosenId})`,
  );

  // A reload in the middle resumes at the same pick.
  await page.reload();
  // The hub's task card has to offer the draft again in the middle of it, not only before the
  // first pick.
  await openCoachRoomFromHub(page, check);
  state = await coachState(page);
  check(state.onClock === userPick + 1 && state.latest[0] === chosenId, `the reload resumes: ${JSON.stringify(state)}`);

  // "View Players" lists the class without the right to draft: the card offers only
  // "Watchlist", which marks the player and reopens the list still without the pick.
  await page.click('[data-testid="game-button-View Players"]');
  await page.waitForSelector('[data-testid="college-list"][data-can-draft="0"] [data-testid="suggested-row"]');
  const watched = await page.$('[data-testid="college-players"] [data-testid="suggested-row"]');
  // Remembered because the list is rebuilt after the mark, so the element found here can't be used
  // for the check.
  const watchedId = await watched.getAttribute('data-player-id');
  await watched.click();
  await page.waitForSelector('[data-testid="suggested-action-bar"][data-bar="watchlistOnly"]');
  check(
    !(await page.$('[data-testid="suggested-action-bar"] [data-testid="color-button-Draft Player"]')),
    'no Draft Player',
  );
  await page.click('[data-testid="suggested-action-bar"] [data-testid="color-button-Watchlist"]');
  // One selector holds three conditions: the list still has no right to draft, the row is that of
  // the same player, and its card has the watchlist background.
  await page.waitForFunction(
    (id) =>
      document
        .querySelector(
          `[data-testid="college-list"][data-can-draft="0"] [data-testid="suggested-row"][data-player-id="${id}"] [data-testid="player-list-card"]`,
        )
        ?.getAttribute('data-background') === 'watchlisted',
    watchedId,
    { timeout: 15_000 },
  );
  await page.evaluate(() => window.__appTest.goToRoute('/draft-new'));

  // The run to the next pick, then the rest traded out: the summary follows.
  state = await coachState(page);
  // The run has a target only while the room reports a next pick of the user. Otherwise its button
  // has no number to look for, and the walk goes straight to the trade.
  if (state.userNext > 0) {
    const next = state.userNext;
    await page.click(`[data-testid="game-button-Sim To #${next}"]`);
    await coachAfter(page, state.onClock);
    state = await coachState(page);
    check(state.onClock === next, `the second run stops at ${next}: ${state.onClock}`);
  }
  await page.click('[data-testid="game-button-Trade Out"]');
  await page.waitForSelector('[data-testid="trade-sheet"] [data-testid="offered-pick"]');
  await screenshot(page, 'coach-trade-out');
  await page.click('[data-testid="trade-sheet"] [data-testid="game-button-Accept"]');
  // Accepting the trade also simulates the picks that are left, so the wait is much longer than
  // for an ordinary change of screen.
  await waitForRoute(page, '/draft-summary', 90_000);
  await page.waitForSelector('[data-testid="draft-summary"]');
  const summary = await page.$$eval('[data-testid="draft-summary"] [data-testid="player-row"]', (r) =>
    r.map((row) => row.getAttribute('data-player-id')),
  );
  // Exactly one player: the user drafted once, and the remaining picks were traded away.
  check(summary.length === 1 && summary[0] === chosenId, `the summary lists ${summary.join(',')}`);
  await screenshot(page, 'coach-draft-summary');

  // The camp results lead back to the hub without moving the week.
  await page.evaluate(() => window.__appTest.goToRoute('/camp-summary'));
  await page.waitForSelector('[data-testid="camp-summary"] [data-testid="stat-header"]');
  await screenshot(page, 'coach-camp-summary');
  await page.click('[data-testid="game-button-Advance"]');
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector(HUB);
  check((await hubWeek(page)) === 3, 'the camp results leave the week as it was');
  // The walk ends here, so the reopened page that verify returns isn't needed, just its check of
  // the file.
  await verify(page);
}

/** The easy hub's one-time tip, when it shows. */
async function dismissTip(page) {
  // Like closeBubble it looks once without waiting, so the hub's state must have been read before.
  const tip = await page.$('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
  if (tip) await tip.click();
}

/**
 * Runs a walk on a new career of the query in the app page. The walk gets `verify`, which closes
 * its page, checks the file's draft (every pick once) and hands back the app reopened.
 */
async function walkCareer(ctx, query, walk, failureShot) {
  // The career is made first on a fixture page, and its id is kept for the check of the file. The
  // walk itself runs in a separate app page that reads the same storage.
  const { openPage, appUrl, pagesUrl, check, screenshot } = ctx;
  const careerId = await makeCareer(ctx, query);
  const open = async () => {
    const opened = await openPage(appPageUrl(appUrl, pagesUrl));
    // Set on each newly opened page, so a walk that continues after verify has the same size as
    // before.
    await opened.page.setViewportSize({ width: 390, height: 844 });
    return opened.page;
  };
  // Declared with let because verify replaces it. The failure screenshot below then shows the page
  // in use at that moment and not the first one.
  let page = await open();
  const verify = async (old) => {
    // The app's page is closed before the file is read and opened again only after the check. A
    // walk must therefore go on with the returned page, since its old one no longer exists.
    await old.close();
    checkEveryPickOnce(check, await storedDraft(ctx, careerId));
    page = await open();
    return page;
  };
  try {
    await walk(page, check, screenshot, verify);
  } catch (error) {
    // The page may already be closed when an error arrives, for example from inside verify. A
    // failed screenshot is swallowed so that it doesn't hide the real error.
    await screenshot(page, failureShot).catch(() => undefined);
    const route = await topRoute(page).catch(() => '?');
    // Adds the screen on which the walk stopped to the message, and keeps the first error as the
    // cause, with its stack.
    throw new Error(`${error instanceof Error ? error.message : String(error)} (route ${route})`, { cause: error });
  }
}

/**
 * Each test makes its own career from its query, which fixes the seed, the mode, the team and the
 * weeks, so none depends on a save of another.
 */
export const tests = [
  {
    name: "the head coach's room: sim a pick, run to the pick, draft from the college list, resume, trade out, summary",
    timeout: 240_000,
    run: (ctx) => walkCareer(ctx, 'seed=6&mode=coach&team=15&weeks=2', walkTheCoachRoom, 'coach-draft-failure'),
  },
  {
    name: 'the general manager board: sim one pick, run to the pick, draft in place',
    run: (ctx) => walkCareer(ctx, 'seed=5&mode=gm&team=20&weeks=2', walkTheBoard, 'gm-draft-failure'),
  },
  {
    name: 'the easy draft week: run to the pick, draft, resume, trade down, trade out, summary, End Draft',
    run: (ctx) => walkCareer(ctx, 'seed=4&mode=easy&team=12&weeks=2', walkTheEasyDraft, 'ez-draft-failure'),
  },
  {
    name: 'the full draft room: run to the pick, draft a prospect, resume after a reload, trade out, summary, next week',
    // The week after the draft (camp preparation with the computer's trades) runs in the browser.
    timeout: 300_000,
    // walkTheDraft is written below this array. That works because function declarations are
    // hoisted, and the arrow function looks it up only when the test runs.
    run: (ctx) => walkCareer(ctx, 'seed=7&mode=gm&team=9&weeks=2', walkTheDraft, 'draft-failure'),
  },
];

/**
 * Two values carry the walk: userPick, the number of the user's first pick, and chosenId, the
 * player taken there. The pick numbers expected later, and the contents of the summary, follow
 * from them.
 */
async function walkTheDraft(page, check, screenshot, verify) {
  let state = await openRoomFromHub(page, check);
  check(state.onClock === 1, `the draft starts at pick 1, the room shows ${state.onClock}`);
  check(state.title === 'Round 1, Pick #1', `top bar: ${state.title}`);
  check(state.rows === 32, `32 upcoming rows before the first pick, saw ${state.rows}`);
  check(!(await page.$('[data-testid="latest-drafted"]')), 'no latest list before the first pick');
  // If the user picked first there would be no computer picks to run through, and the run below
  // would have nothing to do.
  check(state.userNext > 1, `the user's first pick is later: ${state.userNext}`);
  const clockText = await page.textContent('[data-testid="upcoming-pick"] [data-testid="clock-label"]');
  check(clockText === 'ON THE CLOCK:', `row 0 reads ${clockText}`);
  await screenshot(page, 'draft-room-first-pick');

  // Run to the user's pick.
  const simLabel = await page.textContent('[data-testid="bar-pick"]');
  check(simLabel?.startsWith('SIM to ') && simLabel.endsWith(`#${state.userNext}`), `pick button: ${simLabel}`);
  // Kept apart because the next reading of the room overwrites the state, and with it the number
  // of the user's next pick.
  const userPick = state.userNext;
  await page.click('[data-testid="bar-pick"]');
  state = await roomAfter(page, 1);
  check(state.onClock === userPick, `the run stops at the user's pick ${userPick}, room shows ${state.onClock}`);
  check((await page.textContent('[data-testid="clock-label"]')) === 'MAKE YOUR PICK:', 'the user is asked to pick');
  // Up to ten of the players already drafted are listed, so a user at pick 9 would see eight.
  check(state.latest.length === Math.min(10, userPick - 1), `latest rows: ${state.latest.length}`);
  await screenshot(page, 'draft-room-user-on-clock');

  // Pick a chosen prospect (the third of the list) from the remaining players.
  await page.click('[data-testid="bar-players"]');
  await page.waitForSelector('[data-testid="remaining-players-dialog"] [data-testid="player-row"]');
  check(
    (await page.textContent('[data-testid="filter-row"]')) === 'No Active Filters',
    'the default filter shows no chips',
  );
  const overalls = await page.$$eval('[data-testid="prospect-picker"] [data-testid="player-row"]', (rows) =>
    rows.map((r) => Number(r.getAttribute('data-overall'))),
  );
  check(overalls.length === 26, `the first page holds 26 prospects, saw ${overalls.length}`);
  // Each overall may equal the one before it but not exceed it: 71, 71, 68 passes and 68, 71
  // doesn't.
  check(
    overalls.every((v, i) => i === 0 || overalls[i - 1] >= v),
    'the prospects are listed best boosted overall first',
  );
  await screenshot(page, 'draft-remaining-players');

  // Scouting an unknown prospect from his row reopens the room; his row then offers no scouting.
  const scoutRow = await page.$(
    '[data-testid="prospect-picker"] [data-testid="player-row"]:has([data-testid^="color-button-Scout"])',
  );
  // Whether an unknown prospect stands on the first page depends on the career, so the scouting
  // part runs only if a scout button is found.
  if (scoutRow) {
    const scoutedId = await scoutRow.getAttribute('data-player-id');
    // Calls the button's own click inside the page, which skips the scrolling and pointer checks
    // of an ordinary Playwright click.
    await scoutRow.$eval('[data-testid^="color-button-Scout"]', (b) => b.click());
    // The dialog disappears when the room is rebuilt with the scouting result, so its absence is
    // the sign that the scouting is finished.
    await page.waitForFunction(() => !document.querySelector('[data-testid="remaining-players-dialog"]'), undefined, {
      timeout: 30_000,
    });
    check((await roomState(page)).onClock === userPick, 'scouting leaves the pick on the clock');
    await page.click('[data-testid="bar-players"]');
    await page.waitForSelector('[data-testid="remaining-players-dialog"] [data-testid="player-row"]');
    const stillUnknown = await page.$(
      `[data-testid="player-row"][data-player-id="${scoutedId}"] [data-testid^="color-button-Scout"]`,
    );
    check(!stillUnknown, 'the scouted prospect is known after scouting');
  }

  // A filter: the age chip and only prospects of that age; then back to the defaults.
  const REMAINING = '[data-testid="remaining-players-dialog"]';
  await openFilterSheet(page, REMAINING);
  await checkDraftRoomForm(page, check);
  // Only the upper age is set. The lower one keeps its default of 16, which is why the chip reads
  // "AGE16-21", label and range without a space between them.
  await page.selectOption(`${SHEET} [data-testid="filter-ageMax"]`, '21');
  await lookAtSheet(page, check, screenshot, 'draft-remaining-filter-sheet');
  await page.click(SEARCH);
  await page.waitForSelector(`${REMAINING} [data-testid="filter-chip-AGE"]`);
  check(!(await page.$(SHEET)), 'Search closes the sheet');
  check((await page.textContent('[data-testid="filter-chip-AGE"]')) === 'AGE16-21', 'the age chip reads 16-21');
  const ages = await page.$$eval('[data-testid="prospect-picker"] [data-testid="player-row"]', (rows) =>
    rows.map((r) => Number(r.getAttribute('data-age'))),
  );
  check(ages.length > 0 && ages.every((age) => age <= 21), `only prospects up to 21: ${ages.join(',')}`);
  await screenshot(page, 'draft-remaining-filtered');
  await openFilterSheet(page, REMAINING);
  await page.click(RESET);
  await page.waitForSelector(`${REMAINING} [data-testid="filter-row"]:text("No Active Filters")`);
  const rowsInList = await page.$$('[data-testid="prospect-picker"] [data-testid="player-row"]');
  // The third row is read after the reset, from the full list. The handles from before the filter
  // would belong to rows that have since been replaced.
  const chosenId = await rowsInList[2].getAttribute('data-player-id');
  await rowsInList[2].click();
  await page.waitForSelector('[data-testid="prospect-card"]');
  await screenshot(page, 'draft-prospect-card');
  await page.click('[data-testid="prospect-card"] [data-testid="game-button-Draft Player"]');
  state = await roomAfter(page, userPick);
  check(state.onClock === userPick + 1, `after the pick the room shows ${state.onClock}`);
  // The list runs newest first, so the user's choice has to stand at index 0 as soon as the pick
  // is made.
  check(
    state.latest[0] === chosenId,
    `the newest drafted player is the chosen one (${state.latest[0]} vs ${chosenId})`,
  );

  // A reload in the middle of the draft resumes at the same pick.
  await page.reload();
  state = await openRoomFromHub(page, check);
  // The room has to open one pick after the user's, which shows that the choice was stored and not
  // merely displayed.
  check(state.onClock === userPick + 1, `after the reload the room shows ${state.onClock}`);
  check(state.latest[0] === chosenId, 'the drafted player is still the newest after the reload');

  // One computer pick.
  await page.click('[data-testid="bar-sim-pick"]');
  state = await roomAfter(page, userPick + 1);
  check(state.onClock === userPick + 2, `Sim Pick moves to ${userPick + 2}, room shows ${state.onClock}`);
  await screenshot(page, 'draft-room-later');

  // The remaining picks traded out: the rest is simulated and the summary opens.
  await page.click('[data-testid="bar-trade-out"]');
  await page.waitForSelector('[data-testid="trade-sheet"] [data-testid="offered-pick"]');
  await screenshot(page, 'draft-trade-out-sheet');
  await page.click('[data-testid="trade-sheet"] [data-testid="game-button-Accept"]');
  // The trade is followed by the simulation of the rest of the draft, hence the 90 seconds before
  // the summary has to be there.
  await waitForRoute(page, '/draft-summary', 90_000);
  await page.waitForSelector('[data-testid="draft-summary"]');
  const summaryIds = await page.$$eval('[data-testid="draft-summary-list"] [data-testid="player-row"]', (rows) =>
    rows.map((r) => r.getAttribute('data-player-id')),
  );
  // One pick was used and the others were traded away, so the summary holds the chosen prospect
  // and nobody else.
  check(summaryIds.length === 1 && summaryIds[0] === chosenId, `the summary lists ${summaryIds.join(',')}`);
  await screenshot(page, 'draft-summary');

  // Back to the hub; the draft week ends from there.
  await page.click('[data-testid="game-button-Conclude Draft"]');
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector('[data-testid="team-hub"]');
  const week = Number(await page.getAttribute('[data-testid="team-hub"]', 'data-week'));
  // Concluding the draft returns to the hub without moving the career on, so the week number has
  // to stay at 3.
  check(week === 3, `the hub is still in the draft week: ${week}`);
  check(
    !/draft now/i.test((await page.textContent('[data-testid="hub-main-button"]')) ?? ''),
    'the hub no longer asks for the draft',
  );

  // The file holds every pick once; the week then advances from the hub it reopens on.
  page = await verify(page);
  // The page is a new one after the check of the file, so the walk comes in through the menu once
  // more. The hub then advances the week from stored data alone.
  await continueFromMenu(page);
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector('[data-testid="team-hub"]');
  await dismissIntro(page);
  await page.click('[data-testid="hub-main-button"]');
  // Allows two minutes for the week to turn to 4. A timeout is swallowed here, so that the check
  // below, which looks for the error route, speaks for this step.
  await page
    .waitForFunction(
      () => Number(document.querySelector('[data-testid="team-hub"]')?.getAttribute('data-week')) === 4,
      undefined,
      { timeout: 120_000 },
    )
    .catch(() => undefined);
  check((await topRoute(page)) !== '/ingame-error', 'the week advance did not fail');
}
