// The people decisions on a real career made in the browser: a player's incident and contract
// demand, a poached coach answered from the inbox, a poached staff member from the office
// requests screen, a retirement talk and a legend brought back; the file is checked after them, and a reload in the
// middle of a decision does not apply it twice.
import {
  checkFits,
  checkThemeInk,
  continueFromMenu,
  openIntoHub,
  waitForOneOf,
  waitForRoute,
  fixtureStatus,
  topRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * The `teamId` that the closing checks expect on people without a team: the staff member let go,
 * and the player if he retires after the talk.
 */
const POOL = 33;

const fixtureText = (openPage, url, check) => fixtureStatus(openPage, url, check, 'people');

/**
 * Takes the test context and the career's two ids. The player's id goes into the query as well, so
 * the state can include the retiring player's row for the last check.
 */
async function readState({ openPage, pagesUrl, check }, career) {
  const text = await fixtureText(
    openPage,
    `${pagesUrl}people-fixture.html?check=${career.id}&player=${career.retiring}`,
    check,
  );
  return JSON.parse(text.slice('state '.length));
}

const openApp = ({ openPage, pagesUrl }) => openIntoHub(openPage, `${pagesUrl}people-fixture.html?app=1`);

/**
 * The route mounted last among its siblings. Screens beneath it may hold the same test ids, so the
 * steps below put this in front of their selectors.
 */
const top = '[data-testid="kit-route"]:last-of-type';

/** Opens the inbox from the hub and the message of the sender; false when it has none. */
async function openMessage(page, sender, shot) {
  // Must start from the hub, where the inbox button is. When the sender has no row the app is left
  // standing on the inbox.
  await page.click(`${top} [data-testid="hub-inbox"]`);
  await waitForRoute(page, '/inbox');
  await page.waitForSelector(`${top} [data-testid="inbox"]`);
  if (shot) await shot(page, 'people-inbox');
  // `page.$` answers at once with null when nothing matches. That is why the inbox itself is
  // awaited first; otherwise a list still loading would count as having no message.
  const row = await page.$(`${top} [data-testid="inbox-row"][data-sender="${sender}"]`);
  if (!row) return false;
  await row.click();
  await page.waitForSelector('[data-testid="message-page"]', { timeout: 10_000 });
  return true;
}

/**
 * The click waits for the button to appear in the top route, but not for what the answer sets
 * going; callers wait for the next route themselves.
 */
const tapStyled = (page, label) => page.click(`${top} button.kit-styled-button:has-text("${label}")`);

export const tests = [
  {
    name: 'people decisions: each kind answered from its screen, once, also across a reload',
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      // The reply's first word is skipped; the second is the career's id and the third the
      // retiring player's. Both become numbers, because the talk's player is later compared with
      // `===`.
      const [, id, retiring] = (await fixtureText(openPage, `${pagesUrl}people-fixture.html?seed=21`, check)).split(
        ' ',
      );
      const career = { id: Number(id), retiring: Number(retiring) };

      // Declared with `let` because this page is closed after the demand and a new one takes its
      // place.
      let { page } = await openApp(ctx);
      // The inbox lists the four decisions; a must-answer message stays unread when opened.
      check(await openMessage(page, 'Demand', screenshot), 'the inbox holds the demand');
      await page.waitForSelector(`${top} [data-testid="demand-card"]`, { timeout: 10_000 });
      await screenshot(page, 'people-demand');
      await checkFits(page, check, 'the demand page');
      // The player the message names stands in its strip whole, his salary box included.
      await waitForSettled(page);
      // Measures the gap between strip and card on both sides. A strip from 10 to 380 with a card
      // from 14 to 376 gives 4 and 4; a card reaching 386 gives -6 on the right and fails. Without
      // a card the result is null, which fails too.
      const strip = await page.$eval(`${top} [data-testid="mail-person-strip"]`, (el) => {
        const card = el.querySelector('[data-testid="player-list-card"]');
        const [outer, inner] = [el.getBoundingClientRect(), card?.getBoundingClientRect()];
        return inner ? { left: inner.left - outer.left, right: outer.right - inner.right } : null;
      });
      check(strip && strip.left >= 0 && strip.right >= 0, `the message's player card: ${JSON.stringify(strip)}`);
      // The message's back arrow returns to the inbox; the message opens again from its row.
      await page.click(`${top} [data-testid="top-bar-back"]`);
      // The message has to be gone before the route is read and the row is clicked again.
      await page.waitForSelector('[data-testid="message-page"]', { state: 'detached', timeout: 10_000 });
      check((await topRoute(page)) === '/inbox', `back from the message reached ${await topRoute(page)}`);
      await page.click(`${top} [data-testid="inbox-row"][data-sender="Demand"]`);
      await page.waitForSelector(`${top} [data-testid="demand-card"]`, { timeout: 10_000 });
      // Decline, and reload the page at once, while the answer is being written.
      await tapStyled(page, 'Decline');
      // Nothing is awaited between the tap and the reload, so the answer may or may not have
      // reached the file. Both cases are valid, and the branch below sorts them out.
      await page.reload();
      await page.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(page, 'gm');
      await waitForRoute(page, '/team-hub', 30_000);
      // With no row left from this sender the first answer counted, and nothing more is done. In
      // both cases the file must show exactly one decision.
      if (await openMessage(page, 'Demand')) {
        // The first answer did not land: the card still asks, and this answer is the only one.
        await page.waitForSelector(`${top} [data-testid="demand-card"]`, { timeout: 10_000 });
        await tapStyled(page, 'Decline');
        await waitForRoute(page, '/team-hub');
      }
      await page.close();
      const afterDemand = await readState(ctx, career);
      // The pattern is tied to the end of the title, so any name may stand before " request
      // declined".
      const declined = afterDemand.messages.filter((m) => / request declined$/.test(m.title));
      // Zero would mean the answer was lost across the reload, two that it was applied twice.
      check(declined.length === 1, `one declined-demand news, not ${declined.length}`);
      check(afterDemand.gm.playerEvents === 1, `one decision counted, not ${afterDemand.gm.playerEvents}`);
      // With no contract event `find` gives undefined, and the check fails instead of throwing.
      check(afterDemand.events.find((e) => e.type === 'contract')?.handled === 1, 'the demand is handled in the file');

      // The outer parentheses are needed: without them the line would start a block and not an
      // assignment to the existing `page`.
      ({ page } = await openApp(ctx));
      check(await openMessage(page, 'Decision'), 'the inbox holds the incident');
      await page.waitForSelector(`${top} [data-testid="incident-card"]`, { timeout: 10_000 });
      await screenshot(page, 'people-incident');
      await tapStyled(page, 'Support him');
      await waitForRoute(page, '/team-hub');

      check(await openMessage(page, 'Coach'), 'the inbox holds the poached coach');
      await page.waitForSelector(`${top} [data-testid="poach-card"]`, { timeout: 10_000 });
      const offer = await page.textContent(`${top} [data-testid="poach-offer"]`);
      // A dot doesn't match a line break, so the offer must be exactly three lines. The sums are
      // left open, while the five years are fixed.
      check(/^5 year contract,\n\$ .+ yearly,\n\$ .+ Sign Bonus$/.test(offer ?? ''), `the offer reads: ${offer}`);
      await screenshot(page, 'people-coach-poach');
      await checkFits(page, check, 'the poached coach page');
      // The message built anew in the light theme (from the inbox): the offer's heading reads in
      // black on the pale page; then again in the dark theme.
      for (const light of [1, 0]) {
        // The value is passed as an argument because the callback runs in the page. The loop takes
        // 1 first and 0 last, so the steps after it run in the dark theme again.
        await page.evaluate((value) => window.__peopleTest.storeAppSetting('lightTheme', value), light);
        await page.click(`${top} [data-testid="top-bar-back"]`);
        await page.waitForSelector('[data-testid="message-page"]', { state: 'detached', timeout: 10_000 });
        await page.click(`${top} [data-testid="inbox-row"][data-sender="Coach"]`);
        await page.waitForSelector(`${top} [data-testid="poach-card"]`, { timeout: 10_000 });
        await page.waitForTimeout(300);
        // The second pass checks no ink; it puts the dark theme back and rebuilds the message,
        // which is then answered.
        if (light) {
          await checkThemeInk(page, check, 'the poached coach page in the light theme');
          await screenshot(page, 'people-coach-poach-light');
        }
      }
      await tapStyled(page, 'Keep him');
      await waitForRoute(page, '/team-hub');

      // The poached staff member, from the office and roster requests.
      await page.evaluate(() => window.__peopleTest.openRequests());
      await waitForRoute(page, '/handle-requests');
      await page.waitForSelector(`${top} [data-testid="request-row"]`, { timeout: 10_000 });
      await screenshot(page, 'people-requests');
      await checkFits(page, check, 'the requests screen');
      await page.click(`${top} [data-testid="game-button-View Request"]`);
      await page.waitForSelector('[data-testid="titled-popup"]', { timeout: 10_000 });
      await screenshot(page, 'people-request-dialog');
      const dialog = await page.textContent('[data-testid="titled-popup"]');
      // The two phrases are searched apart and in any case, so the text between them and their
      // order are free.
      check(
        /staff approached/i.test(dialog ?? '') && /new contract/i.test(dialog ?? ''),
        `the staff request dialog reads: ${dialog}`,
      );
      // The dialog again in the light theme: it stays dark, so its contract lines keep their white.
      await page.click('[data-testid="titled-popup"] [data-testid="popup-close"]');
      await page.waitForSelector('[data-testid="titled-popup"]', { state: 'detached', timeout: 10_000 });
      // Stored while the dialog is closed, so the next opening builds it under the light theme.
      await page.evaluate(() => window.__peopleTest.storeAppSetting('lightTheme', 1));
      await page.click(`${top} [data-testid="game-button-View Request"]`);
      await page.waitForSelector('[data-testid="titled-popup"]', { timeout: 10_000 });
      await page.waitForTimeout(300);
      // The last argument narrows the ink check to the dialog, leaving out the light screen behind
      // it.
      await checkThemeInk(page, check, 'the staff request dialog in the light theme', '[data-testid="titled-popup"]');
      await screenshot(page, 'people-request-dialog-light');
      // The setting goes back before the answer, because answering leaves this screen and the
      // later screenshots are meant for the dark theme.
      await page.evaluate(() => window.__peopleTest.storeAppSetting('lightTheme', 0));
      await page.click('[data-testid="titled-popup"] [data-testid="game-button-Let Him Go"]');
      await page.waitForSelector('[data-testid="titled-popup"]', { state: 'detached', timeout: 15_000 });
      // Both routes are accepted here so that staying on the requests screen ends in a failure
      // listing the events still unhandled, and not in a bare timeout.
      const afterRequest = await waitForOneOf(page, ['/team-hub', '/handle-requests']);
      if (afterRequest !== '/team-hub') {
        await screenshot(page, 'people-requests-left');
        await page.close();
        const left = (await readState(ctx, career)).events.filter((e) => e.handled === 0);
        check(false, `with no request left the hub opens, not ${afterRequest}: ${JSON.stringify(left)}`);
      }

      // The retirement talk.
      const talked = await page.evaluate(() => window.__peopleTest.openRetirementTalk());
      check(talked === career.retiring, 'the retiring player opens his talk');
      await waitForRoute(page, '/reconsider-retirement');
      await page.waitForSelector(`${top} [data-testid="talk-chance"]`, { timeout: 10_000 });
      await screenshot(page, 'people-retirement-talk');
      await checkFits(page, check, 'the retirement talk');
      await page.click(`${top} [data-testid^="game-button-Talk To"]`);
      await page.waitForSelector('[data-testid="result-sheet"]', { timeout: 10_000 });
      // The talk can end either way, so its result is kept and the player's row in the file is
      // held against it at the end.
      const stays = (await page.getAttribute('[data-testid="result-sheet"]', 'data-success')) === '1';
      await screenshot(page, 'people-retirement-result');
      await page.click('[data-testid="result-sheet"] [data-testid="game-button-OK"]');
      await waitForRoute(page, '/players');

      // A legend brought back as special-teams coach.
      await page.evaluate(() => window.__peopleTest.openLegends());
      await waitForRoute(page, '/talk-retirees');
      await page.waitForSelector(`${top} [data-testid="legend-row"]`, { timeout: 10_000 });
      await screenshot(page, 'people-legends');
      await checkFits(page, check, 'the legends screen');
      await page.click(`${top} [data-testid="legend-row"]`);
      await page.waitForSelector('[data-testid="titled-popup"] [data-testid="legend-role"]', { timeout: 10_000 });
      await screenshot(page, 'people-legend-offer');
      // The row is chosen by its text starting with "ST", and the Sign button is then looked up
      // inside that row, so another role can't be signed by mistake.
      const stRow = page.locator('[data-testid="legend-role"]', { hasText: /^ST/ });
      await stRow.locator('[data-testid="game-button-Sign"]').click();
      await page.click('[data-testid="game-button-Yes"]');
      await waitForRoute(page, '/coaches');
      await page.close();

      // Read after the page is closed; the checks below cover all the decisions together, those
      // made before the reload included.
      const end = await readState(ctx, career);
      check(
        end.events.every((e) => e.handled === 1),
        `every decision handled: ${JSON.stringify(end.events)}`,
      );
      const asking = end.messages.filter((m) => m.mustRespond === 1);
      check(asking.length === 0, `no message still asks: ${JSON.stringify(asking)}`);
      // The demand counted one and the incident makes two. The poached coach and the staff member
      // must not add to this count.
      check(end.gm.playerEvents === 2, `two player decisions counted, not ${end.gm.playerEvents}`);
      // Booked amounts carry a sign: the bonus paid to the coach is below zero, the compensation
      // received for the staff member above it.
      check(
        end.bonuses.some((b) => b.action === 'Coach Bonuses' && b.amount < 0),
        'the kept coach’s bonus is booked',
      );
      check(
        end.bonuses.some((b) => /^Compensation for Staff/.test(b.action) && b.amount > 0),
        'the staff member let go is compensated',
      );
      check(
        end.people.staff.some((s) => s.teamId === POOL),
        'the staff member let go is a free agent',
      );
      check(
        end.legendCoaches.length === 1 && end.legendCoaches[0].position === 'ST',
        `one legend brought back as ST: ${JSON.stringify(end.legendCoaches)}`,
      );
      const [player] = end.people.retiring;
      // Ties the screen to the file. If the dialog reported success he must be on a team with a
      // retirement year above 0; if not, his `teamId` must be 33.
      check(
        stays ? player.teamId !== POOL && player.retirementYear > 0 : player.teamId === POOL,
        `the talk's outcome is in the file: ${JSON.stringify(player)} (stays ${stays})`,
      );
    },
  },
];
