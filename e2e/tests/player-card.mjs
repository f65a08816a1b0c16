// The player card on real careers made in the browser: a tap on a player of the roster panel of
// the full hub opens his card over the players screen, its tabs switch, back returns to the list;
// the re-sign week's negotiation opens from the card's actions for a player in his last contract
// year and is refused for one with years left; other teams' players, free agents and prospects
// get their own tabs and buttons; easy mode answers an unscouted player with "Not Scouted";
// head-coach mode shows the head-coach card and, for an unscouted player, the compact card.
import {
  checkThemeInk,
  continueFromMenu,
  dismissIntro,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * Screens of the stack are siblings with the newest last, so this prefix limits a selector to the
 * screen on top. `:last-of-type` goes by the tag among siblings, not by the test id.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
/**
 * Finds a card on the top screen alone; checks that no card is left anywhere in the stack use the
 * bare test id instead.
 */
const CARD = `${TOP} [data-testid="player-card"]`;
/**
 * Resolved anew at each use: the same constant names the actions sheet, then an alert opened over
 * it, then the sheet again once that alert is closed.
 */
const DIALOG = '[data-testid="kit-dialog"]:last-of-type';

/**
 * Needs a career written by makeCareer beforehand, as the tests do, because it resumes a stored
 * one in the given mode.
 */
const openApp = ({ openPage, pagesUrl }, mode) =>
  openIntoHub(openPage, `${pagesUrl}player-card-fixture.html?app=1`, mode);

/** The easy career resumes on its week's own screen, not the hub: wait for the career to load there. */
async function openEasyApp({ openPage, pagesUrl }) {
  const opened = await openPage(`${pagesUrl}player-card-fixture.html?app=1`);
  await opened.page.setViewportSize({ width: 390, height: 844 });
  await continueFromMenu(opened.page, 'gm');
  // Waits for two things at once: a user team in the loaded career, and a top route that is
  // neither the start nor the main menu. A missing route counts as '/', so an empty stack keeps it
  // waiting. The `undefined` fills the argument's place so that the timeout lands in the options.
  await opened.page.waitForFunction(
    () =>
      window.__cardTest.userTeamId() > 0 &&
      !['/', '/main-menu'].includes(
        [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route') ?? '/',
      ),
    undefined,
    { timeout: 30_000 },
  );
  // That screen reads the file itself; the league's teams are loaded as the hub would load them.
  await opened.page.evaluate(() => window.__cardTest.loadTeams());
  return opened;
}

/**
 * The depth of the screen stack. Taken before an action and compared afterwards, it shows whether
 * a screen was pushed or popped, even where the route name would not tell.
 */
const routeCount = (page) => page.$$eval('[data-testid="kit-route"]', (routes) => routes.length);

/** What the card on top shows: variant, tabs, buttons and the status strip's badges. */
const cardFacts = (page) =>
  page.evaluate((card) => {
    // This function runs inside the page, where the module's constants do not exist, so the
    // selector comes in as an argument.
    const root = document.querySelector(card);
    // Null means that the top screen holds no card; a caller reading a field of the result relies
    // on a card being there.
    if (!root) return null;
    const text = (id) => root.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
    // Tabs arrive joined by commas and buttons by '|'. A card without a tab strip gives null,
    // which the compact card's check relies on, while a missing button bar gives an empty string,
    // so callers can search it without a guard.
    return {
      variant: root.getAttribute('data-variant'),
      id: Number(root.getAttribute('data-player-id')),
      tabs: root.querySelector('[data-testid="player-card-tabs"]')?.getAttribute('data-tabs') ?? null,
      buttons: root.querySelector('[data-testid="player-card-bar"]')?.getAttribute('data-buttons') ?? '',
      availability: text('availability-badge'),
      happiness: text('happiness-badge'),
      contract: text('contract-line'),
      position: text('position-box'),
    };
  }, CARD);

/**
 * Gives false at once when the page reports that it opened nothing; otherwise it returns once the
 * stack is exactly one screen deeper and that screen shows a card. Each success therefore needs
 * one `back` to return to where it started.
 */
async function openCard(page, id) {
  // Counted before the card opens: a count taken afterwards could already include it, and the wait
  // for one more would run into its timeout.
  const before = await routeCount(page);
  const opened = await page.evaluate((playerId) => window.__cardTest.open(playerId), id);
  if (!opened) return false;
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="kit-route"]').length === n + 1, before);
  await page.waitForSelector(CARD);
  return true;
}

/**
 * Presses the back button of the top screen and pauses briefly, without proving that the screen
 * has gone. Callers that depend on the result check the route or the stack depth themselves.
 * Dialogs are closed first in these tests, so that the button can be reached.
 */
async function back(page) {
  await page.click(`${TOP} [data-testid="top-bar-back"]`);
  await page.waitForTimeout(100);
}

/**
 * Nothing of the screen on top sticks out of the phone frame sideways; the share picture, which
 * is drawn off screen on purpose (aria-hidden), and the empty tab pages beside the shown one do
 * not count.
 */
async function checkCardFits(page, check, what) {
  await waitForSettled(page);
  // Collects short descriptions of at most three offending elements; an empty list means that the
  // screen fits.
  const wide = await page.evaluate(() => {
    const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
    // A missing frame is returned as an offender, so a page that did not draw cannot pass for one
    // that fits.
    if (!frame) return ['no frame'];
    return (
      [...document.querySelectorAll('[data-testid="kit-route"]:last-of-type *')]
        .filter((el) => !el.closest('[aria-hidden]'))
        // The tab pages not shown wait beside the shown one, in a row that slides sideways.
        .filter((el) => el.getAttribute('data-testid') !== 'tab-page-row')
        // A wide table inside a sideways scroller that itself fits (the game log) is scrolled, not cut.
        .filter((el) => {
          // The walk starts at the parent, so a scroller is still measured itself and excuses just
          // what lies inside it. A scroller that sticks out of the frame excuses nothing, and the
          // walk goes on to the ones around it.
          for (let up = el.parentElement; up; up = up.parentElement) {
            if (!['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) continue;
            const box = up.getBoundingClientRect();
            if (box.left >= frame.left - 1 && box.right <= frame.right + 1) return false;
          }
          return true;
        })
        .filter((el) => {
          // An element outside a tab panel is kept for measuring. Inside one, it counts if the
          // panel itself lies within the frame, which leaves out the neighbours waiting a panel's
          // width to the side.
          const panel = el.closest('[role="tabpanel"]');
          if (!panel) return true;
          const box = panel.getBoundingClientRect();
          return box.left >= frame.left - 1 && box.right <= frame.right + 1;
        })
        .filter((el) => {
          const box = el.getBoundingClientRect();
          // One pixel is allowed for rounding: with a frame from 0 to 390, a right edge at 391
          // passes and one at 392 is reported. Elements without width are skipped.
          return box.width > 0 && (box.right > frame.right + 1 || box.left < frame.left - 1);
        })
        .slice(0, 3)
        .map((el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${el.textContent?.slice(0, 30)}`)
    );
  });
  check(wide.length === 0, `${what}: wider than the screen: ${wide.join(' | ')}`);
}

/** Looks at the screen on top at both phone sizes; back to the larger one afterwards. */
async function lookAtBothSizes(page, check, screenshot, name) {
  for (const [width, height] of [
    [390, 844],
    [360, 740],
  ]) {
    await page.setViewportSize({ width, height });
    // Gives the page time to react to the new size before the picture is taken; the fit check
    // after it does its own waiting.
    await page.waitForTimeout(200);
    await screenshot(page, `${name}-${width}x${height}`);
    await checkCardFits(page, check, `${name} at ${width}x${height}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
}

/** The pictures of the screen on top that failed to load. */
const brokenPictures = (page) =>
  page.$$eval(`${TOP} img`, (images) =>
    images.filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );

/**
 * Reads the dialog on top at that moment, waiting up to ten seconds for its title. The message is
 * null for a dialog that has none, so the checks compare both fields.
 */
async function dialogTexts(page) {
  await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`, { timeout: 10_000 });
  return page.evaluate((dialog) => {
    const layer = document.querySelector(dialog);
    return {
      title: layer?.querySelector('[data-testid="alert-title"]')?.textContent ?? null,
      message: layer?.querySelector('[data-testid="alert-message"]')?.textContent ?? null,
    };
  }, DIALOG);
}

async function closeDialog(page) {
  // Some alerts have a Close button and others a close mark, so either is accepted. One call takes
  // off one layer: a sheet below stays open and has to be closed separately.
  await page.click(`${DIALOG} [data-testid="game-button-Close"], ${DIALOG} [data-testid="alert-close"]`);
  // Gives the layer time to leave, so that the next use of DIALOG finds what lay beneath it and
  // not the alert just closed.
  await page.waitForTimeout(300);
}

/** Names of the players panel that run past their chip, their row or the screen. */
async function cutNames(page) {
  // Measuring before the layout settles could catch names at a size they do not keep.
  await waitForSettled(page);
  return page.evaluate(() => {
    const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid="depth-player"]')]
      .filter((chip) => {
        const box = chip.getBoundingClientRect();
        const row = chip.parentElement.getBoundingClientRect();
        // The text's own element is measured, because text that overflows a chip does not make the
        // chip's box any larger.
        const text = chip.querySelector('[data-fit]').getBoundingClientRect();
        // The first two conditions catch text leaving its chip, the last two a chip leaving its
        // row or the screen. Without a frame the limit is Infinity, so that last condition is not
        // met and the others still decide.
        return (
          text.right > box.right + 1 ||
          text.left < box.left - 1 ||
          box.right > row.right + 1 ||
          box.right > (frame?.right ?? Infinity) + 1
        );
      })
      .map((chip) => chip.textContent);
  });
}

/**
 * Each test makes its own career, with a seed of its own, before it opens the app. Within a test
 * the steps share one page and one stored career, so a later step relies on the earlier ones
 * having closed their cards and dialogs.
 */
export const tests = [
  {
    name: 'player card: roster tap opens the full card, tabs switch, back returns; negotiation, other players',
    timeout: 240_000,
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=41&mode=gm&lineup=classic');
      const { page } = await openApp(ctx, 'gm');
      // Read at the start, while nothing has been done to the career yet; the negotiation part
      // further down depends on this being week 1.
      const week = await page.evaluate(() => window.__cardTest.week());

      // The roster panel of the players screen lists the players by position; a tap opens the card.
      await page.click('[data-testid="hub-team-management"]');
      await waitForRoute(page, '/players');
      // The players' one-time bubble covers the page until its "OK".
      await dismissIntro(page);
      const first = await page.waitForSelector('[data-testid="depth-player"]');
      // Kept beyond this step: the same player's card is opened again later to look at his history
      // in the light theme.
      const tappedId = Number(await first.getAttribute('data-player-id'));
      await first.click();
      await page.waitForSelector(CARD);
      // Either sign is enough: a different route on top, or a second screen over the players list.
      check((await topRoute(page)) !== '/players' || (await routeCount(page)) > 1, 'the card did not stack');
      const own = await cardFacts(page);
      check(own.variant === 'full' && own.id === tappedId, `the card shows ${JSON.stringify(own)}`);
      check(own.tabs === 'General,Contract,Stats,Boosts,History', `own player's tabs: ${own.tabs}`);
      check(own.buttons === 'Actions|Train|Edit|Share', `own player's buttons: ${own.buttons}`);
      // A missing badge becomes an empty string, which the pattern refuses, so it fails as a check
      // with null in the message. "Injured for 1 week" and "Injured for 3 weeks" both pass.
      check(
        /^(Active|Injured for \d+ weeks?|Suspended for \d+ games?)$/.test(own.availability ?? ''),
        `availability ${own.availability}`,
      );
      // The mood may stand alone or follow a name and "is"; the two halves of the pattern cover
      // these forms and let no other ending through.
      check(
        / is (Unhappy|Upset|Happy|Delighted)$|^(Unhappy|Upset|Happy|Delighted)$/.test(own.happiness ?? ''),
        `happiness ${own.happiness}`,
      );
      // `textContent` keeps runs of spaces that a browser normally draws as one, so the pattern
      // asks for all five between the cap hit and the expiry.
      check(/ Yearly \(\$ .* Cap Hit\) {5}Expires \d{4}/.test(own.contract ?? ''), `contract line ${own.contract}`);
      // A picture still loading is not `complete` and is not reported; one that failed is complete
      // with a natural width of 0.
      check((await brokenPictures(page)).length === 0, `missing pictures: ${await brokenPictures(page)}`);
      await lookAtBothSizes(page, check, screenshot, 'player-card-general');

      // General is missing from the loop because it has just been looked at in both sizes.
      for (const tab of ['Contract', 'Stats', 'Boosts', 'History']) {
        await page.click(`${CARD} [role="tab"][data-tab="${tab}"]`);
        await page.waitForFunction(
          ([card, t]) =>
            document.querySelector(`${card} [role="tab"][data-tab="${t}"]`)?.getAttribute('aria-selected') === 'true',
          [CARD, tab],
        );
        // The tab is marked as selected before its page has necessarily stopped sliding; the pause
        // keeps the picture and the fit check from catching it halfway.
        await page.waitForTimeout(400);
        await screenshot(page, `player-card-${tab.toLowerCase()}`);
        await checkCardFits(page, check, `the ${tab} tab`);
        if (tab === 'Contract') {
          const contractRows = await page.$$eval(`${CARD} [data-testid="contract-year-row"]`, (rows) =>
            rows.map((r) => [Number(r.getAttribute('data-year')), r.getAttribute('data-current')]),
          );
          check(contractRows.length > 0, 'the contract table has no seasons');
          // At most one season may be marked as the current one; a table with none marked passes
          // as well.
          check(contractRows.filter(([, current]) => current === '1').length <= 1, `seasons ${contractRows}`);
        }
        if (tab === 'Boosts') {
          check(
            (await page.$$(`${CARD} [data-testid="boost-list"] [data-testid="card-row"]`)).length >= 7,
            'the boost list is short',
          );
        }
      }
      // The loop ended on History, so Contract has to be selected again before its look at both
      // sizes.
      await page.click(`${CARD} [role="tab"][data-tab="Contract"]`);
      await page.waitForTimeout(400);
      await lookAtBothSizes(page, check, screenshot, 'player-card-contract');

      await back(page);
      await waitForRoute(page, '/players');
      // The bare test id searches the whole stack, so a card left underneath the list would be
      // found too.
      check(!(await page.$('[data-testid="player-card"]')), 'back left the card open');
      check(Boolean(await page.$('[data-testid="roster-overview"]')), 'back did not return to the roster panel');

      // The re-sign week: a player in his last contract year negotiates, one with years left waits.
      check(week === 1, `the new career stands in week ${week}, not the re-sign week`);
      const negotiable = await page.evaluate(() => window.__cardTest.find('negotiable'));
      check(negotiable !== null, 'no player of the roster can negotiate in the re-sign week');
      await openCard(page, negotiable);
      await page.click(`${CARD} [data-testid="color-button-Actions"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="player-actions-sheet"]`);
      await screenshot(page, 'player-card-actions-sheet');
      // Counted with the sheet already open over the card. Negotiation adds a screen to this
      // number, and coming back to it exactly shows that the negotiation page alone has gone.
      const cardRoutes = await routeCount(page);
      await page.click(`${DIALOG} [data-testid="color-button-Negotiate"]`);
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="kit-route"]').length > n, cardRoutes);
      const title = await page.textContent(`${TOP}`);
      check(/Negotiation/.test(title ?? ''), 'the negotiation page did not open over the card');
      await screenshot(page, 'player-card-negotiation');
      await back(page);
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="kit-route"]').length === n,
        cardRoutes,
      );
      check(
        Boolean(await page.$(`${DIALOG} [data-testid="player-actions-sheet"]`)),
        'back did not return to the sheet',
      );
      // The re-sign week lies past the trade deadline: the trade block is refused.
      await page.click(`${DIALOG} [data-testid="color-button-Trade"]`);
      // The refusal opens over the actions sheet, so DIALOG now means the alert, and two layers
      // have to be closed afterwards.
      const deadline = await dialogTexts(page);
      check(
        deadline.title === 'Trade deadline' &&
          deadline.message === 'The trade deadline has passed, it will reopen on the next FA phase',
        `the trade block in the re-sign week: ${JSON.stringify(deadline)}`,
      );
      await closeDialog(page);
      // This closes the sheet that the alert was covering; the card's back button comes after it.
      await page.click(`${DIALOG} [data-testid="alert-close"]`);
      await page.waitForTimeout(300);
      await back(page);

      const tooSoon = await page.evaluate(() => window.__cardTest.find('tooSoon'));
      // Such a player may be absent from the roster; this part is then skipped, unlike the
      // negotiable player above, whose absence fails the test.
      if (tooSoon !== null) {
        await openCard(page, tooSoon);
        await page.click(`${CARD} [data-testid="color-button-Actions"]`);
        await page.click(`${DIALOG} [data-testid="color-button-Negotiate"]`);
        const refusal = await dialogTexts(page);
        // The message opens with the player's name, which varies, so the pattern fixes its ending
        // alone.
        check(
          refusal.title === 'Too Soon' &&
            / will wait for his final contract year, and then negotiate$/.test(refusal.message ?? ''),
          `a player with years left: ${JSON.stringify(refusal)}`,
        );
        await closeDialog(page);
        await page.click(`${DIALOG} [data-testid="alert-close"]`);
        await page.waitForTimeout(300);
        await back(page);
      }

      // Another team's player: contract and record but no boosts, and a trade button.
      const other = await page.evaluate(() => window.__cardTest.find('otherScouted'));
      // Seen once in the light theme too.
      await page.evaluate(() => window.__cardTest.setLightTheme(true));
      // The theme is switched before the card opens, so the card is drawn in the light theme from
      // the start.
      await openCard(page, other);
      await page.waitForTimeout(300);
      await screenshot(page, 'player-card-light');
      await back(page);
      // The own player's history on the page (his career rows, or "No Stats") reads in black.
      await openCard(page, tappedId);
      await page.click(`${CARD} [role="tab"][data-tab="History"]`);
      await page.waitForSelector(`${CARD} [data-testid="player-career-table"]`);
      await page.waitForTimeout(400);
      await checkThemeInk(page, check, "the card's history in the light theme");
      await screenshot(page, 'player-card-history-light');
      await back(page);
      // Back to the other theme, so that the remaining pictures of this test are not taken in the
      // light one. The other team's card is then opened a second time, now for its checks.
      await page.evaluate(() => window.__cardTest.setLightTheme(false));
      await openCard(page, other);
      const otherFacts = await cardFacts(page);
      check(otherFacts.tabs === 'General,Contract,Stats,History', `other team's tabs: ${otherFacts.tabs}`);
      // Just the first button is fixed here, since the rest of the bar can differ; an unscouted
      // player's bar, for one, also carries a scouting button.
      check(otherFacts.buttons.startsWith('Trade|'), `other team's buttons: ${otherFacts.buttons}`);
      // Null stands for an element that is not on the card, so this asks for the absence of the
      // happiness badge and the presence of the contract line.
      check(otherFacts.happiness === null && otherFacts.contract !== null, 'other team: contract line, no happiness');
      await lookAtBothSizes(page, check, screenshot, 'player-card-other-team');
      await back(page);

      // A free agent: in the re-sign week the window is closed.
      const agent = await page.evaluate(() => window.__cardTest.find('freeAgent'));
      await openCard(page, agent);
      const agentFacts = await cardFacts(page);
      check(agentFacts.tabs === 'General,Stats,History', `free agent's tabs: ${agentFacts.tabs}`);
      check(agentFacts.contract === null && agentFacts.happiness === null, 'a free agent has no contract line');
      check(agentFacts.buttons.startsWith('Negotiate|'), `free agent's buttons: ${agentFacts.buttons}`);
      await screenshot(page, 'player-card-free-agent');
      // The button is offered even while the window is closed; the refusal comes as an alert after
      // the press, and the card stays beneath it.
      await page.click(`${CARD} [data-testid="color-button-Negotiate"]`);
      const closed = await dialogTexts(page);
      check(
        closed.title === 'Window Closed' && closed.message === 'Free Agency window is closed, it will open next week.',
        `a free agent in the re-sign week: ${JSON.stringify(closed)}`,
      );
      await closeDialog(page);
      await back(page);

      const prospect = await page.evaluate(() => window.__cardTest.find('prospect'));
      check(prospect !== null, 'no college prospect in the league');
      await openCard(page, prospect);
      check((await cardFacts(page)).tabs === 'General', 'a prospect shows only General');
      const combine = await page.$$eval(`${CARD} [data-testid="combine-row"]`, (rows) => rows.length);
      // More than six means that seven rows are the least that passes.
      check(combine > 6, `the prospect's combine shows ${combine} rows`);
      await screenshot(page, 'player-card-prospect');
      await back(page);

      // A screen's own footer takes the place of the card's buttons.
      const before = await routeCount(page);
      await page.evaluate((id) => window.__cardTest.openWithFooter(id), prospect);
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="kit-route"]').length === n + 1,
        before,
      );
      await page.waitForSelector(`${CARD} [data-testid="fixture-footer"]`);
      check(!(await page.$(`${CARD} [data-testid="player-card-bar"]`)), 'the action bar shows beside the footer');
      await back(page);
      // Since `back` does not check its own effect, this settles the account for the whole run of
      // cards: one missed pop would leave a card on top of the players screen.
      check((await topRoute(page)) === '/players', `the cards did not all close: ${await topRoute(page)}`);

      // An unscouted player of another team: the full card offers scouting; a scout opens the
      // world list with his card, now scouted, on top.
      const unseen = await page.evaluate(() => window.__cardTest.find('otherUnscouted'));
      check(unseen !== null, 'no unscouted player in the league');
      await openCard(page, unseen);
      const unseenFacts = await cardFacts(page);
      // The number in the label is the slots left, and the label is part of the button's test id:
      // "Scout (3)" yields "3", from which the id for the click is rebuilt.
      const scout = /Scout \((\d+)\)/.exec(unseenFacts.buttons);
      check(scout !== null, `an unscouted player's buttons: ${unseenFacts.buttons}`);
      await page.click(`${CARD} [data-testid="color-button-Scout (${scout[1]})"]`);
      // The career decides which way this goes. With 0 in the label the press ends in an alert and
      // the card stays; with 1 or more the player is scouted and the stack changes.
      if (Number(scout[1]) < 1) {
        const slots = await dialogTexts(page);
        check(slots.title === 'No Slots', `scouting without a slot: ${JSON.stringify(slots)}`);
        await closeDialog(page);
        await back(page);
      } else {
        await page.waitForSelector(`${CARD}[data-player-id="${unseen}"]`, { timeout: 30_000 });
        const scouted = await cardFacts(page);
        // The label is looked for again because a card that still offered scouting would mean that
        // the player had not been marked as scouted.
        check(!/Scout \(/.test(scouted.buttons), `the scouted player's card still offers scouting: ${scouted.buttons}`);
        // Index 0 is the bottom of the stack: the world list has taken the place of the players
        // screen there, with the card above it.
        check(
          (await page.$$eval('[data-testid="kit-route"]', (r) => r.map((e) => e.getAttribute('data-route'))))[0] ===
            '/world',
          'the scouted card is not over the world list',
        );
        await screenshot(page, 'player-card-scouted');
        await back(page);
        // Going back from the scouted card ends on the world list, so the players screen is
        // brought back for the trade step, as in the branch without a slot.
        await page.evaluate(() => window.__cardTest.goToPlayers());
        await waitForRoute(page, '/players');
      }

      // Trading for another team's player opens the trade screen with him in the proposal.
      await openCard(page, other);
      await page.click(`${CARD} [data-testid="color-button-Trade"]`);
      // The trade comes last in this test because it leaves the players screen, from which the
      // steps before it start.
      await waitForRoute(page, '/trade');
      check(!(await page.$('[data-testid="player-card"]')), 'the card stayed under the trade screen');
      await page.waitForTimeout(500);
      await screenshot(page, 'player-card-trade-screen');
    },
  },
  {
    name: 'player card: cut, motivate and the practice squad from the card, checked against the file',
    timeout: 240_000,
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=44&mode=gm&lineup=classic');
      const { page } = await openApp(ctx, 'gm');
      await page.click('[data-testid="hub-team-management"]');
      await waitForRoute(page, '/players');
      await dismissIntro(page);
      await page.waitForSelector('[data-testid="depth-player"]');
      // No last name of the players panel is cut at either phone size, a long one in the longest row included.
      const longId = await page.evaluate(() => window.__cardTest.lengthenName());
      // The name was changed while the players screen was already open, so the screen is visited
      // again before its chip is measured.
      await page.evaluate(() => window.__cardTest.goToPlayers());
      await page.waitForSelector(`[data-testid="depth-player"][data-player-id="${longId}"]`);
      for (const [width, height] of [
        [390, 844],
        [360, 740],
      ]) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(400);
        const cut = await cutNames(page);
        check(cut.length === 0, `names cut at ${width}x${height}: ${cut.join(', ')}`);
        const name = await page.textContent(`[data-testid="depth-player"][data-player-id="${longId}"]`);
        // cutNames measures boxes and would pass a name that had been shortened in the text
        // itself; this check catches that. The chip may hold more than the name, so just the
        // beginning is compared.
        check(name.startsWith('Pattersonworthington'), `the long name reads ${name}`);
        await screenshot(page, `players-panel-${width}x${height}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });

      // Cut: the confirmation names what he is owed; "Cut" sends him to the pool.
      const cutId = await page.evaluate(() => window.__cardTest.find('releasable'));
      check(cutId !== null, 'no player of the roster can be cut');
      // The state before the cut, for comparing the GM, the team and the player afterwards. Its
      // team id also serves as the user's team in the practice-squad release at the end of this
      // test.
      const before = await page.evaluate((id) => window.__cardTest.stored(id), cutId);
      await openCard(page, cutId);
      await page.click(`${CARD} [data-testid="color-button-Actions"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="player-actions-sheet"]`);
      const sheetButtons = await page.getAttribute(
        `${DIALOG} [data-testid="player-actions-sheet"] [data-buttons]`,
        'data-buttons',
      );
      check(sheetButtons === 'Negotiate|Trade|Cut|Motivate', `the sheet's buttons: ${sheetButtons}`);
      await page.waitForTimeout(300);
      await screenshot(page, 'player-card-actions-sheet-full');
      await page.click(`${DIALOG} [data-testid="color-button-Cut"]`);
      const confirm = await dialogTexts(page);
      // At least two words must stand between "Cut" and the question mark, so a title without the
      // player's full name fails.
      check(/^Cut .+ .+\?$/.test(confirm.title ?? ''), `the cut title: ${confirm.title}`);
      check(
        /\.\n\nMoney owed to .+:\n\$ .+\n\nDo we still want to go through\?$/.test(confirm.message ?? ''),
        `the cut message: ${JSON.stringify(confirm.message)}`,
      );
      // Which of the three sentences appears depends on the contract of the player found: several
      // guaranteed years, this year alone, or nothing guaranteed.
      check(
        /(still has \d+ years of his contract guaranteed, we will need to pay him that|'s salary for this year is guaranteed, we will need|'s remaining contract is not guaranteed\.)/.test(
          confirm.message ?? '',
        ),
        `the guarantee sentence: ${confirm.message}`,
      );
      await page.waitForTimeout(300);
      await lookAtBothSizes(page, check, screenshot, 'player-card-cut-confirm');
      // The confirmation's button has a different test id from the sheet's own Cut button, which
      // merely opened this question.
      await page.click(`${DIALOG} [data-testid="game-button-Cut"]`);
      await waitForRoute(page, '/players-roster');
      // The file is read after the new route is up and the card has gone from the whole stack;
      // reading sooner could still find the player as he was before the cut.
      await page.waitForFunction(() => !document.querySelector('[data-testid="player-card"]'), undefined, {
        timeout: 20_000,
      });
      const after = await page.evaluate((id) => window.__cardTest.stored(id), cutId);
      // It is enough that the team changed; the pool's own id is not fixed here.
      check(after.player.teamId !== before.player.teamId, `the cut player still plays for team ${after.player.teamId}`);
      // Both values are the same whatever they were before the cut, which is why they are compared
      // with constants and not with the earlier state.
      check(
        after.player.happiness === 60 && after.player.badOffers === 100,
        `after the cut: ${JSON.stringify(after.player)}`,
      );
      check(after.gm.contractsTerminated === before.gm.contractsTerminated + 1, 'the GM did not count the release');
      // Exactly one news item may come back for this player, so a release announced twice fails as
      // well.
      check(after.news.length === 1 && / Released$/.test(after.news[0]), `the release news: ${after.news}`);
      // Equality passes, because a cut without guaranteed money need not add anything to the dead
      // cap.
      check(after.team.capPenaltyThisYear >= before.team.capPenaltyThisYear, 'the dead cap went down');
      check(
        !(await page.$(`[data-testid="depth-player"][data-player-id="${cutId}"]`)),
        'the cut player is still listed on the players screen',
      );
      await screenshot(page, 'player-card-after-cut');

      // Motivate: the sheet shows the tokens; one is spent for the gain shown.
      const motivatedId = await page.evaluate(() => window.__cardTest.find('motivatable'));
      check(motivatedId !== null, 'no player to motivate');
      // Taken before the sheet opens, this gives both the token count the sheet must show and the
      // starting point for the arithmetic after the draw.
      const calm = await page.evaluate((id) => window.__cardTest.stored(id), motivatedId);
      await openCard(page, motivatedId);
      await page.click(`${CARD} [data-testid="color-button-Actions"]`);
      await page.click(`${DIALOG} [data-testid="color-button-Motivate"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="motivate-sheet"]`);
      const left = await page.textContent(`${DIALOG} [data-testid="motivations-left"]`);
      // The two spaces before the number are part of the text and are compared exactly. The count
      // comes from the file, so a stale number on the sheet would fail.
      check(left === `Motivations Left :  ${calm.gm.motivateTokens}`, `the tokens line: ${JSON.stringify(left)}`);
      check(
        (await page.textContent(`${DIALOG} [data-testid="alert-title"]`)).startsWith('Motivate '),
        'the motivate title',
      );
      check((await brokenPictures(page)).length === 0, 'the motivate picture is missing');
      // brokenPictures looks inside the top screen; this count looks inside the dialog, where the
      // sheet's own picture is.
      const broken = await page.$$eval(
        `${DIALOG} img`,
        (imgs) => imgs.filter((i) => i.complete && i.naturalWidth === 0).length,
      );
      check(broken === 0, 'the motivate picture did not load');
      await page.waitForTimeout(300);
      await lookAtBothSizes(page, check, screenshot, 'player-card-motivate-sheet');
      // Without a token there is no result to wait for, so the other branch presses the button and
      // takes a picture.
      if (calm.gm.motivateTokens > 0) {
        await page.click(`${DIALOG} [data-testid="game-button-Motivate"]`);
        await page.waitForSelector(`${DIALOG} [data-testid="motivate-result"]`, { timeout: 15_000 });
        // The gain is random, so it is read from the result sheet and then used to work out what
        // the file must hold.
        const draw = Number(await page.getAttribute(`${DIALOG} [data-testid="motivate-result"]`, 'data-draw'));
        const raised = await page.evaluate((id) => window.__cardTest.stored(id), motivatedId);
        check(draw >= 5 && draw <= 10, `the draw ${draw}`);
        // The sum stops at 99: a personality of 95 with a draw of 8 must be stored as 99, not 103.
        check(
          raised.player.personality === Math.min(99, calm.player.personality + draw),
          `personality ${calm.player.personality} + ${draw} is ${raised.player.personality}`,
        );
        check(raised.gm.motivateTokens === calm.gm.motivateTokens - 1, 'the token was not spent once');
        await page.waitForTimeout(300);
        await screenshot(page, 'player-card-motivate-result');
        await page.click(`${DIALOG} [data-testid="game-button-OK"]`);
        await page.waitForSelector(`${CARD}[data-player-id="${motivatedId}"]`);
        // The first entry is the bottom of the stack, so this shows that the players screen is
        // still under the card and one `back` leads to it.
        check(
          (await page.$$eval('[data-testid="kit-route"]', (r) => r[0].getAttribute('data-route'))) === '/players',
          'the card is not over the players screen',
        );
        await back(page);
      } else {
        await page.click(`${DIALOG} [data-testid="game-button-Motivate"]`);
        await page.waitForTimeout(500);
        await screenshot(page, 'player-card-no-motivations');
      }

      // The practice squad: Promote and Release, each confirmed, each leaving to the academy screen.
      const squadId = await page.evaluate(() => window.__cardTest.toPracticeSquad());
      check(squadId !== null, 'no player to put on the practice squad');
      await openCard(page, squadId);
      const squadFacts = await cardFacts(page);
      // These players have no Actions sheet: Promote and Release stand directly on the card, which
      // is why the next steps press them without opening a sheet.
      check(
        squadFacts.buttons === 'Train|Promote|Release|Edit',
        `a practice-squad player's buttons: ${squadFacts.buttons}`,
      );
      check(squadFacts.tabs === 'General,Boosts', `a practice-squad player's tabs: ${squadFacts.tabs}`);
      await screenshot(page, 'player-card-practice-squad');
      await page.click(`${CARD} [data-testid="color-button-Promote"]`);
      const promote = await dialogTexts(page);
      check(
        promote.title === 'Promote Player?' &&
          promote.message === 'Promote player to the main squad?\n\nHe will sign a team friendly deal for 7 years.',
        `the promotion question: ${JSON.stringify(promote)}`,
      );
      await page.click(`${DIALOG} [data-testid="game-button-YES"]`);
      // The card leaves to the academy screen, which lists the squad he has left.
      await waitForRoute(page, '/practice-squad');
      // The route alone does not prove that the card has closed; waiting for both comes before the
      // stored player is read.
      await page.waitForFunction(() => !document.querySelector('[data-testid="player-card"]'));
      const promoted = await page.evaluate((id) => window.__cardTest.stored(id), squadId);
      check(promoted.player.practiceSquad === 0, `after the promotion: ${JSON.stringify(promoted.player)}`);

      // The promotion took the first player off the squad, so another one is put there for the
      // release.
      const released = await page.evaluate(() => window.__cardTest.toPracticeSquad());
      await openCard(page, released);
      await page.click(`${CARD} [data-testid="color-button-Release"]`);
      const release = await dialogTexts(page);
      check(
        release.title === 'Release player?' && release.message === 'Release player to free agents?',
        `the release question: ${JSON.stringify(release)}`,
      );
      await page.click(`${DIALOG} [data-testid="game-button-Release"]`);
      await waitForRoute(page, '/practice-squad');
      await page.waitForFunction(() => !document.querySelector('[data-testid="player-card"]'));
      const gone = await page.evaluate((id) => window.__cardTest.stored(id), released);
      // Three signs together tell a release from the promotion above, which also clears the squad
      // mark: the refused-offers value is 100 and the player is no longer with the user's team,
      // known from the earlier cut.
      check(
        gone.player.practiceSquad === 0 && gone.player.badOffers === 100 && gone.player.teamId !== before.player.teamId,
        `after the practice-squad release: ${JSON.stringify(gone.player)}`,
      );
    },
  },
  {
    name: 'player card: easy mode answers an unscouted player with "Not Scouted" and opens no card',
    timeout: 200_000,
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=42&mode=easy');
      const { page } = await openEasyApp(ctx);
      const hidden = await page.evaluate(() => window.__cardTest.find('otherUnscouted'));
      // The message carries the page's facts about the league, because a missing player here
      // depends on how the career was generated.
      check(
        hidden !== null,
        `no unscouted player in the league: ${JSON.stringify(await page.evaluate(() => window.__cardTest.facts()))}`,
      );
      const before = await routeCount(page);
      // The page is asked directly and not through openCard, since an alert is expected here and
      // no deeper stack to wait for.
      await page.evaluate((id) => window.__cardTest.open(id), hidden);
      const alert = await dialogTexts(page);
      check(
        alert.title === 'Not Scouted' &&
          alert.message ===
            'Player is not known to our scout.\n\nWe should improve the scout in order to reveal more players.',
        `the easy-mode alert: ${JSON.stringify(alert)}`,
      );
      check(!(await page.$('[data-testid="player-card"]')), 'a card opened under the alert');
      await page.waitForTimeout(300);
      await screenshot(page, 'player-card-easy-not-scouted');
      await closeDialog(page);
      // With the alert gone the depth must equal the count from before the attempt; one more would
      // be a screen pushed behind the alert.
      check((await routeCount(page)) === before, 'the alert left something on the stack');

      const seen = await page.evaluate(() => window.__cardTest.find('otherScouted'));
      await openCard(page, seen);
      check((await cardFacts(page)).variant === 'full', 'a scouted player in easy mode gets the full card');
      await screenshot(page, 'player-card-easy-full');

      // Easy mode: the card shows the picks his team demands and "Get Him" completes the trade.
      await page.click(`${CARD} [data-testid="color-button-Trade"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`);
      const sheet = await page.textContent(`${DIALOG} [data-testid="alert-title"]`);
      // The picks available in this career decide whether his team names its demands or is not
      // interested; either answer is accepted and checked on its own terms.
      if (sheet === 'Trade Demands') {
        const rows = await page.$$eval(`${DIALOG} [data-testid="offered-pick-row"]`, (r) =>
          r.map((row) => row.getAttribute('data-text')),
        );
        // `every` is true for an empty list, hence the check on the length. Both "1st Round
        // (12th), 2030 (Team)" and "3rd Round ,2030 (Team)" fit the pattern: the place within the
        // round is optional.
        check(
          rows.length > 0 &&
            rows.every((t) => /^\d+(st|nd|rd|th) Round (\(\d+(st|nd|rd|th)\), |,)\d{4} \(.+\)$/.test(t)),
          `the demanded picks: ${rows.join(' | ')}`,
        );
        await page.waitForTimeout(300);
        await screenshot(page, 'player-card-easy-trade-demands');
        await page.click(`${DIALOG} [data-testid="game-button-Get Him"]`);
        // The trade is taken as finished once no card is left in the stack; after that his team is
        // read and compared with the user's.
        await page.waitForFunction(() => !document.querySelector('[data-testid="player-card"]'), undefined, {
          timeout: 30_000,
        });
        const team = await page.evaluate((id) => window.__cardTest.teamOf(id), seen);
        const user = await page.evaluate(() => window.__cardTest.userTeamId());
        check(team === user, `after "Get Him" the player plays for team ${team}, not ${user}`);
        await page.waitForTimeout(500);
        await screenshot(page, 'player-card-easy-after-trade');
      } else {
        const refusal = await dialogTexts(page);
        check(
          refusal.title === 'Not Interested' &&
            /^We dont have enough draft capital to interest .+\.$/.test(refusal.message),
          `the easy-mode trade: ${JSON.stringify(refusal)}`,
        );
        await closeDialog(page);
        await back(page);
      }
    },
  },
  {
    name: 'player card: head-coach mode shows the head-coach card, and the compact card for an unscouted player',
    timeout: 200_000,
    run: async (ctx) => {
      const { check, screenshot } = ctx;
      // One week on: the free-agency week, when trades are open.
      await makeCareer(ctx, 'seed=43&mode=coach&weeks=1');
      const { page } = await openApp(ctx, 'coach');
      // A player with years left is preferred, and one in his last contract year will do if there
      // is none; the checks on this card hold for both.
      const own = await page.evaluate(() => window.__cardTest.find('tooSoon') ?? window.__cardTest.find('negotiable'));
      await openCard(page, own);
      const facts = await cardFacts(page);
      check(facts.variant === 'coach', `own player in head-coach mode: ${facts.variant}`);
      check(facts.tabs === 'General,Contract,Stats,Boosts,History', `head-coach tabs ${facts.tabs}`);
      check(facts.buttons === 'All Actions|Edit', `head-coach buttons ${facts.buttons}`);
      // Both fields are null when their elements are absent, which sets this status strip apart
      // from the one on the full card.
      check(facts.contract === null && facts.happiness === null, 'the head-coach strip has no contract or happiness');
      check(!(await page.$(`${TOP} [data-testid="coach-menu"]`)), 'a bottom menu on the head-coach card');
      await lookAtBothSizes(page, check, screenshot, 'player-card-coach');
      // The header's right column explains the attributes and lists the boosts acting on him.
      await page.click(`${CARD} [data-testid="coach-header-column"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="attributes-help"]`);
      const help = await page.$$eval(`${DIALOG} [data-testid="active-boost-row"]`, (rows) =>
        rows.map((r) => r.getAttribute('data-label')),
      );
      // The last row is fixed by position, the other by presence alone, so further boosts may be
      // listed before the final one.
      check(
        help.includes('Intelligence Boost (Assistant)') && help.at(-1) === 'Gear Boost',
        `the active boosts: ${help.join(', ')}`,
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'player-card-coach-help');
      await page.click(`${DIALOG} [data-testid="alert-close"]`);
      await page.waitForTimeout(300);
      await page.click(`${CARD} [role="tab"][data-tab="Boosts"]`);
      await page.waitForTimeout(400);
      check(
        Boolean(await page.$(`${CARD} [data-testid="IndigoGradientBox"]`)),
        'the head-coach Boosts tab has no closing line',
      );
      await screenshot(page, 'player-card-coach-boosts');
      await back(page);

      const hidden = await page.evaluate(() => window.__cardTest.find('otherUnscouted'));
      check(hidden !== null, 'no unscouted player in the league');
      await openCard(page, hidden);
      const compact = await cardFacts(page);
      // The compact card has no tab strip at all, so null is expected here and not an empty list.
      check(
        compact.variant === 'compact' && compact.tabs === null,
        `unscouted in head-coach mode: ${JSON.stringify(compact)}`,
      );
      check(compact.buttons.startsWith('Trade'), `compact buttons ${compact.buttons}`);
      const style = await page.textContent(`${CARD} [data-testid="coach-style"]`);
      // The row must end in a question mark for a player who has not been scouted; a missing row
      // becomes an empty string and fails.
      check(/\?$/.test(style ?? ''), `the compact style row reads ${style}`);
      await lookAtBothSizes(page, check, screenshot, 'player-card-compact');
      await back(page);

      // Cut on the head-coach card: tiles, then the cap implications in tables; Cancel writes nothing.
      const cutId = await page.evaluate(() => window.__cardTest.find('releasable'));
      check(cutId !== null, 'no player of the roster can be cut');
      // Taken before the sheet opens and compared again after Cancel, to prove that looking at the
      // cap implications stores nothing for this player.
      const kept = await page.evaluate((id) => window.__cardTest.stored(id), cutId);
      await openCard(page, cutId);
      await page.click(`${CARD} [data-testid="color-button-All Actions"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="player-actions-sheet"]`);
      const tiles = await page.getAttribute(
        `${DIALOG} [data-testid="player-actions-sheet"] [data-buttons]`,
        'data-buttons',
      );
      check(tiles === 'Negotiate|Train|Motivate|Trade|Cut', `the head-coach sheet: ${tiles}`);
      await page.waitForTimeout(300);
      await screenshot(page, 'player-card-coach-actions-sheet');
      await page.click(`${DIALOG} [data-testid="icon-action-Cut"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="cut-sheet"] [data-testid="cap-implications"]`);
      // Everything is read in one pass, so the title, the text and the tables belong to the same
      // state of the sheet. The result holds plain values, because elements cannot be handed out
      // of the page.
      const cap = await page.evaluate((dialog) => {
        const sheet = document.querySelector(`${dialog} [data-testid="cut-sheet"]`);
        return {
          title: sheet.querySelector('[data-testid="alert-title"]')?.textContent,
          text: sheet.textContent,
          hint: sheet.querySelector('[data-testid="cap-hint"]')?.textContent ?? null,
          blocks: [...sheet.querySelectorAll('[data-testid="cap-block"]')].map((b) => ({
            year: Number(b.getAttribute('data-year')),
            title: b.querySelector('[data-testid="header-title"]')?.textContent,
            header: b.querySelector('[data-testid="stat-header"]')?.textContent,
            cells: b.getAttribute('data-cells'),
          })),
        };
      }, DIALOG);
      check(/^Cut .+\?$/.test(cap.title ?? ''), `the cut sheet title ${cap.title}`);
      check(
        cap.text.includes('Do we still want to go through?') &&
          /(years of his contract guaranteed\.\n\nAll of these years will count towards the dead cap\.|'s salary for this year is guaranteed, It will also count|'s remaining contract is not guaranteed\.)/.test(
            cap.text,
          ),
        `the cut sheet text: ${cap.text}`,
      );
      // One block or two are accepted; the checks after it read the first in detail and the cells
      // of both.
      check(cap.blocks.length >= 1 && cap.blocks.length <= 2, `cap blocks: ${JSON.stringify(cap.blocks)}`);
      const year = cap.blocks[0].year;
      // Compared in lower case, so the spelling of capitals in the title does not matter, while
      // its year must match the block's own.
      check(
        cap.blocks[0].title?.toLowerCase() === `${year} cap implications`,
        `the block title ${cap.blocks[0].title}`,
      );
      // `textContent` joins neighbouring cells without a space, so the headings run together. The
      // dead-cap column may be left out, which gives the shorter form.
      check(
        ['DEAD CAPFREED CAPNEW CAP SPACE', 'FREED CAPNEW CAP SPACE'].includes(cap.blocks[0].header),
        `the block header ${cap.blocks[0].header}`,
      );
      // Cells arrive joined by '|'. A plain "0", "$ 850k" and "$ -1.2m" pass; an unformatted
      // number such as "1200000" does not.
      check(
        cap.blocks.every((b) => b.cells.split('|').every((c) => /^(0|\$ -?[\d.]+[mkb]?)$/.test(c))),
        `cells: ${JSON.stringify(cap.blocks)}`,
      );
      if (cap.hint !== null) {
        check(
          cap.hint ===
            'We can decide to cut the player after the pre-season (training camp week).\n\nThis could split some of the dead cap to next year and take the hit next season.',
          `the hint ${cap.hint}`,
        );
      }
      await page.waitForTimeout(300);
      await lookAtBothSizes(page, check, screenshot, 'player-card-coach-cap-implications');
      await page.click(`${DIALOG} [data-testid="game-button-Cancel"]`);
      await page.waitForTimeout(300);
      // The two texts can be compared directly because both come from the same function, which
      // builds its fields in the same order.
      check(
        JSON.stringify(await page.evaluate((id) => window.__cardTest.stored(id), cutId)) === JSON.stringify(kept),
        'Cancel changed the file',
      );
      // Cancel closed the cut sheet alone; the actions sheet below it has to go before the card's
      // back button is used.
      await page.click(`${DIALOG} [data-testid="alert-close"]`);
      await page.waitForTimeout(300);
      await back(page);

      // The trade block: a confirmation, then the most interested team's offer, accepted.
      const traded = await page.evaluate(() => window.__cardTest.find('tradeable'));
      check(traded !== null, 'no player of the roster can go on the trade block');
      await openCard(page, traded);
      await page.click(`${CARD} [data-testid="color-button-All Actions"]`);
      // The head-coach sheet's buttons are tiles.
      await page.click(`${DIALOG} [data-testid="icon-action-Trade"]`);
      const question = await dialogTexts(page);
      check(
        question.title === 'Trade Block' &&
          /^Do you want to add .+ to the trade block\?\n\nPlayer will be aware/.test(question.message),
        `the trade block question: ${JSON.stringify(question)}`,
      );
      await page.click(`${DIALOG} [data-testid="game-button-Proceed"]`);
      // The question just answered has a title of its own, so waiting for some title could end at
      // once on the old dialog. The wait names the two titles that an answer can have.
      await page.waitForFunction(
        (dialog) => {
          const title = document.querySelector(`${dialog} [data-testid="alert-title"]`)?.textContent;
          return title === 'Trade Offer' || title === 'No one interested';
        },
        DIALOG,
        { timeout: 15_000 },
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'player-card-trade-offer');
      const offerTitle = await page.textContent(`${DIALOG} [data-testid="alert-title"]`);
      // With nobody interested there is no trade to follow, and the test ends with the picture
      // already taken.
      if (offerTitle === 'Trade Offer') {
        check((await page.$$(`${DIALOG} [data-testid="offered-pick-row"]`)).length > 0, 'the offer lists no pick');
        await page.click(`${DIALOG} [data-testid="game-button-Accept"]`);
        await page.waitForFunction(() => !document.querySelector('[data-testid="player-card"]'), undefined, {
          timeout: 30_000,
        });
        const team = await page.evaluate((id) => window.__cardTest.teamOf(id), traded);
        const user = await page.evaluate(() => window.__cardTest.userTeamId());
        // Null is ruled out separately: it differs from the user's team as well, so without this a
        // player who could not be found would pass as traded.
        check(team !== null && team !== user, `after "Accept" the player is still with team ${team}`);
        await page.waitForTimeout(400);
        await screenshot(page, 'player-card-after-trade-block');
      }
    },
  },
];
