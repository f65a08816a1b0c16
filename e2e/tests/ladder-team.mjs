// The Ladder's team, card and market screens on a real career: a run started by the Ladder's own
// service, the team creation summary, the ten fantasy draft picks, the team screen, a card bought
// in the marketplace and used on the cards screen (both checked against the career file), a game
// replayed to its end and the goodbye screen.
import {
  fixtureStatus,
  makeCareer,
  openIntoHub,
  dismissIntro,
  topRoute,
  waitForRoute,
  checkFits,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * Selects the route on top of the stack. The :last-of-type part looks at the element's tag among
 * its siblings, not at the test id, so it works only while the top route is the last element of
 * its tag in its container. Screens underneath may still be in the DOM, which is why nearly every
 * lookup on a screen is prefixed with this.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
/**
 * Matches any open dialog, not only the top one. Where two sheets can be stacked, :last-of-type is
 * added, as tapDialogButton does. The bare form also serves to assert that no dialog is left.
 */
const DIALOG = '[data-testid="kit-dialog"]';

/**
 * Runs one operation of the fixture page against the career and returns its report. The page
 * answers with "done " followed by JSON, and slice(5) drops exactly those five characters before
 * parsing. The test calls it twice, with op=start before the app opens and op=check after it
 * closes, and compares the two reports.
 */
async function ladderFixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}ladder-team-fixture.html?${query}`, check, 'ladder team');
  check(text.startsWith('done '), `the ladder team fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

/** Opens a route through the test page's handle and waits for it (its tip dismissed). */
async function open(page, path, how = `__ladderTest.open('${path}')`) {
  // The default expression opens the path itself. A caller may pass another call on the test
  // handle, as the cards screen does, and the path then only names the route to wait for.
  await page.evaluate(`window.${how}`);
  await waitForRoute(page, path, 20_000);
  await page.waitForTimeout(150);
  await dismissIntro(page);
}

/**
 * Waits for the element to exist, then reads it once. It does not wait for a particular value, so
 * a caller expecting changed text must first wait for the change.
 */
const text = (page, selector) => page.textContent(selector, { timeout: 10_000 });

/** Taps the green button of the top dialog by its label. */
const tapDialogButton = (page, label) => page.click(`${DIALOG}:last-of-type [data-testid="game-button-${label}"]`);

export const tests = [
  {
    name: 'a Ladder run: summary, draft, team, marketplace, a card, a replay and the goodbye',
    // All the steps share one career and build on each other: the draft fills the team, the
    // purchases supply two of the cards used later, and the closing checks add up everything done
    // before. Adding, removing or reordering a step that spends points or cards changes the
    // numbers expected at the end.
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=45&mode=gm&weeks=0');
      // Kept to the end as the baseline: speeds and the gear and scheme levels are compared with
      // it, so the final checks do not depend on the values this career happens to start with.
      const started = await ladderFixture(ctx, `id=${id}&op=start`);
      check(
        started.data?.ladderRound === 1 && started.data.nextPlayersOfferedType === 'draft',
        `the run starts as ${JSON.stringify(started.data)}`,
      );
      // The same count is expected after ten picks and a signing, because each arrival releases a
      // player.
      check(started.players['1'] === 31, `the ladder team has ${started.players['1']} players`);

      const { page } = await openIntoHub(openPage, `${pagesUrl}ladder-team-app.html`);

      // The team creation summary.
      await open(page, '/ladder-welcome');
      await page.waitForTimeout(1600);
      // The pattern is not anchored, so text around it is allowed. It needs one of two styles and
      // one of two fronts, for example "Run Oriented / 4-3".
      const formations = await text(page, `${TOP} [data-testid="welcome-formations"]`);
      check(/(Run|Pass) Oriented \/ (4-3|3-4)/.test(formations), `the summary shows the formations ${formations}`);
      check(
        (await page.$$(`${TOP} [data-testid="welcome-gear-lines"] > *`)).length >= 1,
        'the summary lists no gear line',
      );
      await screenshot(page, 'ladder-welcome-390x844');
      await checkFits(page, check, 'the summary');
      // Leaves the summary through its own button, so the app's navigation is covered too; the
      // draft is then opened through the test handle.
      await page.click(`${TOP} [data-testid="game-button-Advance"]`);
      await waitForRoute(page, '/ladder-active', 15_000);

      // The ten draft rounds.
      await open(page, '/ladder-draft');
      for (let round = 1; round <= 10; round += 1) {
        // Read once without polling, which is sound because the end of the previous pass has
        // already waited for this round's label.
        const shown = await text(page, `${TOP} [data-testid="draft-round"]`);
        check(shown === `Round ${round} / 10`, `round ${round} reads ${shown}`);
        await page.waitForSelector(`${TOP} [data-testid="offer-card"]`, { timeout: 10_000 });
        if (round === 1) {
          await page.waitForTimeout(1500);
          await screenshot(page, 'ladder-draft-390x844');
          await checkFits(page, check, 'the draft');
        }
        // Several offer cards match and the click takes the first, so the pick is always the first
        // offer shown.
        await page.click(`${TOP} [data-testid="offer-card"]`);
        await page.waitForSelector(`${DIALOG} [data-testid="ladder-player-details"]`, { timeout: 10_000 });
        if (round === 1) await screenshot(page, 'ladder-draft-details');
        // Two sheets follow each other with similar labels: "Draft Player" on the details and
        // "Draft" on the confirmation. The test id is matched whole, so one never matches the
        // other.
        await tapDialogButton(page, 'Draft Player');
        await page.waitForSelector(`${DIALOG} [data-testid="offer-confirm"]`, { timeout: 10_000 });
        const release = await text(page, `${DIALOG} [data-testid="release-text"]`);
        check(
          release.startsWith('By selecting ') && release.includes(', we will release the worst '),
          `the confirmation says ${release}`,
        );
        if (round === 1) {
          await page.waitForTimeout(300);
          await screenshot(page, 'ladder-draft-confirm');
          // Both cards and the arrow stand whole inside the sheet, on a narrow phone too.
          for (const size of ['390x844', '360x740']) {
            // The first pass measures at the size already in use; only the second one resizes.
            if (size === '360x740') {
              await page.setViewportSize({ width: 360, height: 740 });
              await page.waitForTimeout(300);
              await screenshot(page, 'ladder-draft-confirm-360x740');
            }
            // The rectangles are read once, so the layout has to come to rest first; a sheet still
            // moving would give meaningless gaps.
            await waitForSettled(page);
            // Measures the gap between the card row and each side of the sheet. A negative gap is
            // an overhang: a row starting at 10 in a sheet starting at 12 gives left = -2 and
            // fails. Half a pixel is tolerated for fractional layout.
            const cut = await page.$eval(`${DIALOG} [data-testid="offer-confirm"]`, (body) => {
              const row = body.querySelector('[data-testid="offer-confirm-cards"]').getBoundingClientRect();
              const sheet = body.getBoundingClientRect();
              return { left: row.left - sheet.left, right: sheet.right - row.right };
            });
            check(
              cut.left >= -0.5 && cut.right >= -0.5,
              `the confirmation's cards at ${size} stand out by ${JSON.stringify(cut)}`,
            );
          }
          // The remaining rounds and the screenshots named 390x844 need the original size back.
          await page.setViewportSize({ width: 390, height: 844 });
          await page.waitForTimeout(200);
        }
        // A second tap on "Draft" must not pick twice (the round would jump).
        await page.click(`${DIALOG}:last-of-type [data-testid="game-button-Draft"]`);
        // The button may already be gone or blocked, which is a good outcome, so the short timeout
        // is swallowed. If the tap does land and picks again, the wait for the next round's label
        // below shows it: after round 3 the label must become "Round 4 / 10".
        await page
          .click(`${DIALOG}:last-of-type [data-testid="game-button-Draft"]`, { timeout: 500 })
          .catch(() => undefined);
        // Rounds 1 to 9 stay on the draft route, so the path alone does not prove that a new round
        // has begun; the label wait that follows does. The tenth pick leaves for the team screen.
        await waitForRoute(page, round < 10 ? '/ladder-draft' : '/ladder-team', 20_000);
        if (round < 10)
          await page.waitForFunction(
            (r) =>
              document.querySelector('[data-testid="kit-route"]:last-of-type [data-testid="draft-round"]')
                ?.textContent === `Round ${r} / 10`,
            round + 1,
            { timeout: 10_000 },
          );
      }

      // The team screen.
      await page.waitForTimeout(200);
      // The app came here by itself after the last pick, not through open(), so the tip has to be
      // dismissed here.
      await dismissIntro(page);
      await page.waitForSelector(`${TOP} [data-testid="ladder-roster-tile"]`, { timeout: 10_000 });
      await screenshot(page, 'ladder-team-390x844');
      await checkFits(page, check, 'the team screen');
      await page.click(`${TOP} [data-testid="team-gear"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="gear-alert"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-team-gear-alert');
      // The alert must be closed before the tab below it can receive a click.
      await page.click(`${DIALOG} [data-testid="alert-close"]`);
      await page.click(`${TOP} [data-testid="roster-tab-Defense"]`);
      await screenshot(page, 'ladder-team-defense');

      // The marketplace: one gear card for 75,000 training points.
      await open(page, '/ladder-marketplace');
      await screenshot(page, 'ladder-marketplace-390x844');
      await checkFits(page, check, 'the marketplace');
      // Looks only for the digits 200, so the way the balance is formatted does not matter. The
      // exact points are checked at the end against the career file.
      check(
        (await text(page, `${TOP} [data-testid="market-balance-value"]`)).includes('200'),
        'the balance is not the 200,000 points given',
      );
      await page.click(`${TOP} [data-testid="market-item-gear3"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="market-purchase-sheet"]`, { timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'ladder-marketplace-sheet');
      await tapDialogButton(page, 'Get Card');
      // A second tap must not buy twice. As in the draft, a button that is gone is fine; a second
      // charge would show up as an extra ledger entry in the closing checks.
      await page
        .click(`${DIALOG}:last-of-type [data-testid="game-button-Get Card"]`, { timeout: 500 })
        .catch(() => undefined);
      await page.waitForFunction(() => !document.querySelector('[data-testid="kit-dialog"]'), undefined, {
        timeout: 15_000,
      });
      // One purchase brings the stock shown for this item to 4, so this wait also confirms that
      // the screen was refreshed after the purchase.
      await page.waitForSelector(`${TOP} [data-testid="market-item-gear3"] [data-left="4"]`, { timeout: 10_000 });

      // A training card too (50,000 points).
      await page.click(`${TOP} [data-testid="market-item-train5"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="market-purchase-sheet"]`, { timeout: 5_000 });
      await tapDialogButton(page, 'Get Card');
      await page.waitForSelector(`${TOP} [data-testid="market-item-train5"] [data-left="4"]`, { timeout: 10_000 });

      // The cards screen: the gear card is used, a player trained, a free agent signed.
      await open(page, '/ladder-cards', '__ladderTest.cards(false)');
      await page.waitForSelector(`${TOP} [data-testid="card-kind-Gear3"]`, { timeout: 10_000 });
      // Collects the ids in DOM order, and the comparison below is exact: a missing, extra or
      // reordered kind fails. Gear3 and Train5 are the two cards just bought.
      const kinds = await page.$$eval(`${TOP} [data-testid^="card-kind-"]`, (els) =>
        els.map((el) => el.getAttribute('data-testid')),
      );
      check(
        kinds.join() ===
          'card-kind-SchemeOFF1,card-kind-FreeAgent1,card-kind-Restyle,card-kind-Trade1,card-kind-Gear3,card-kind-Train5',
        `the grid shows ${kinds.join()}`,
      );
      await screenshot(page, 'ladder-cards-390x844');
      await checkFits(page, check, 'the cards screen');
      await page.click(`${TOP} [data-testid="card-kind-Gear3"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="ladder-card-face"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-cards-use');
      await tapDialogButton(page, 'Use it');
      // The tile leaving the grid is the sign that the card was spent. The training step must not
      // start before that.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="kit-route"]:last-of-type [data-testid="card-kind-Gear3"]'),
        undefined,
        { timeout: 15_000 },
      );
      await page.waitForSelector(`${TOP} [data-testid="card-kind-Train5"]`, { timeout: 10_000 });
      await page.click(`${TOP} [data-testid="card-kind-Train5"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="ladder-player-row"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-cards-train');
      // Remembers the player in the first row, since the closing check looks up this id in both
      // speed tables. The next click takes the first "Train (+5)" button, so the two must belong
      // to the same row.
      const trained = await page.getAttribute(`${DIALOG} [data-testid="ladder-player-row"]`, 'data-player-id');
      await page.click(`${DIALOG} [data-testid="game-button-Train (+5)"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="confirm-sheet"]`, { timeout: 5_000 });
      await tapDialogButton(page, 'Train');
      // Both conditions matter: the card must be spent, and no sheet may remain to cover the
      // free-agent tile tapped next.
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="kit-route"]:last-of-type [data-testid="card-kind-Train5"]') &&
          !document.querySelector('[data-testid="kit-dialog"]'),
        undefined,
        { timeout: 15_000 },
      );
      await page.click(`${TOP} [data-testid="card-kind-FreeAgent1"]`);
      await tapDialogButton(page, 'Use it');
      await waitForRoute(page, '/ladder-market', 20_000);
      await dismissIntro(page);
      // Free-agent and trade cards lead to the same route, so the title is what tells the two
      // markets apart.
      check(
        (await text(page, `${TOP} [data-testid="market-title"]`)) === 'Free Agent Card',
        'the market is not the free-agent one',
      );
      await page.waitForSelector(`${TOP} [data-testid="offer-card"]`, { timeout: 10_000 });
      await page.waitForTimeout(1300);
      await screenshot(page, 'ladder-market-390x844');
      await page.click(`${TOP} [data-testid="offer-card"]`);
      // No explicit wait for the details sheet is needed, because the click itself waits for the
      // button to appear.
      await tapDialogButton(page, 'Sign Player');
      await page.waitForSelector(`${DIALOG} [data-testid="offer-confirm"]`, { timeout: 10_000 });
      await tapDialogButton(page, 'Sign');
      await waitForRoute(page, '/ladder-team', 20_000);
      await page.click(`${TOP} [data-testid="color-button-My Roster"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="ladder-player-list"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-team-roster-list');
      await page.click(`${DIALOG} [data-testid="alert-close"]`);

      // Every team card at one tap, then a trade offer declined.
      await open(page, '/ladder-cards', '__ladderTest.cards(false)');
      await page.click(`${TOP} [data-testid="game-button-Consume team boosts"]`);
      await tapDialogButton(page, 'Yes');
      // The scheme card must go while the trade card stays, which shows that the button spends
      // team cards and leaves the others alone. The closed dialog is part of the condition because
      // the trade tile is tapped next.
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="kit-dialog"]') &&
          !document.querySelector('[data-testid="kit-route"]:last-of-type [data-testid="card-kind-SchemeOFF1"]') &&
          document.querySelector('[data-testid="kit-route"]:last-of-type [data-testid="card-kind-Trade1"]'),
        undefined,
        { timeout: 15_000 },
      );
      await page.click(`${TOP} [data-testid="card-kind-Trade1"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="trade-picker"]`, { timeout: 5_000 });
      await page.selectOption(`${DIALOG} [data-testid="trade-position"]`, 'K');
      await screenshot(page, 'ladder-cards-trade-picker');
      await tapDialogButton(page, 'Find a Trade');
      await waitForRoute(page, '/ladder-market', 20_000);
      check(
        (await text(page, `${TOP} [data-testid="market-title"]`)) === 'Trade Card',
        'the market is not the trade one',
      );
      await page.waitForSelector(`${TOP} [data-testid="offer-card"]`, { timeout: 10_000 });
      // Declining asks for confirmation and then returns to the cards screen. The trade card is
      // spent all the same: it is absent from the cards left at the end.
      await page.click(`${TOP} [data-testid="market-decline"]`);
      await tapDialogButton(page, 'Yes');
      await waitForRoute(page, '/ladder-cards', 15_000);
      await page.click(`${TOP} [data-testid="card-kind-Restyle"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="ladder-popup"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-cards-restyle');
      // The popup is closed without using the card, so Restyle is the one card expected to remain
      // in the file.
      await page.click(`${DIALOG} [data-testid="ladder-popup-close"]`);

      // A game replayed to its end. Its first frames show "Preparing Game" over the bar, never an
      // empty panel; the replay follows once the game is read.
      await page.evaluate(() => {
        // The recorder has to be in place before playGame is called, or the first frames would be
        // missed. It lives on window so that a later evaluate call can reach it.
        const seen = { states: [], preparingPainted: false };
        window.__ladderGameFrames = seen;
        const note = () => {
          const game = document.querySelector('[data-testid="ladder-game"]');
          if (!game) return;
          const preparing = game.querySelector('[data-testid="ladder-preparing"]');
          // "empty" means the game panel exists but shows neither the preparing view nor a loaded
          // game, the state that must not occur.
          const state = preparing ? 'preparing' : game.getAttribute('data-loaded') === '1' ? 'replay' : 'empty';
          // Mutations arrive in large numbers, so only changes of state are stored. A good run
          // leaves just "preparing" and "replay".
          if (seen.states.at(-1) !== state) seen.states.push(state);
          // Still there in the next animation frame: the preparing view reaches the screen.
          if (preparing && !seen.preparingPainted)
            requestAnimationFrame(() => {
              if (game.querySelector('[data-testid="ladder-preparing"]')) seen.preparingPainted = true;
            });
        };
        window.__ladderGameObserver = new MutationObserver(note);
        // Attributes are watched as well, because data-loaded can change without any node being
        // added or removed.
        window.__ladderGameObserver.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
      // The returned score carries home, away and plays, which later decide the expected route and
      // the expected length of the play list.
      const score = await page.evaluate('window.__ladderTest.playGame()');
      await waitForRoute(page, '/ladder-game-enhanced', 15_000);
      // Until the panel exists this compares NaN with 0, which is false, so polling simply goes
      // on. Once a play is shown the loading phase is over and the recording can be read.
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="ladder-game"]')?.getAttribute('data-shown')) > 0,
        undefined,
        { timeout: 10_000 },
      );
      const frames = await page.evaluate(() => {
        window.__ladderGameObserver.disconnect();
        return window.__ladderGameFrames;
      });
      check(
        frames.states[0] === 'preparing' && frames.states.at(-1) === 'replay' && !frames.states.includes('empty'),
        `the replay's panel went through ${frames.states.join(' > ')}`,
      );
      check(frames.preparingPainted, '"Preparing Game" never reached the screen');
      check(
        (await text(page, `${TOP} [data-testid="ladder-speed"]`)).includes('Play Speed'),
        'the speed button has no caption once the game is read',
      );
      // A key play opens its sheet of the players it names, and the sheet closes by itself.
      await page.waitForSelector(`${DIALOG} [data-testid="key-play-sheet"]`, { timeout: 20_000 });
      await screenshot(page, 'ladder-game-key-play');
      // Nothing taps the sheet here; it has to leave the DOM by itself within two seconds.
      await page.waitForSelector(`${DIALOG} [data-testid="key-play-sheet"]`, { state: 'detached', timeout: 2_000 });
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="ladder-game"]')?.getAttribute('data-shown')) > 10,
        undefined,
        { timeout: 15_000 },
      );
      await screenshot(page, 'ladder-game-390x844');
      await page.click(`${TOP} [data-testid="game-tab-Play List"]`);
      await page.waitForTimeout(300);
      await screenshot(page, 'ladder-game-play-list');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="ladder-game"]')?.getAttribute('data-finished') === '1',
        undefined,
        { timeout: 60_000 },
      );
      await page.waitForTimeout(600);
      // This count does not wait, so the pause before it gives a last sheet time to close.
      check((await page.$$(`${DIALOG}`)).length === 0, 'a key-play sheet stayed open after the game');
      const summaryRows = await page.$$(`${TOP} [data-testid="play-row"]`);
      // Either condition is enough: the list may be one row short of the plays, or simply hold
      // more than ten rows. With 8 plays 7 rows pass; with 120 plays 11 rows do.
      check(
        summaryRows.length >= score.plays - 1 || summaryRows.length > 10,
        `the play list shows ${summaryRows.length} of ${score.plays} plays`,
      );
      await page.click(`${TOP} [data-testid="game-tab-Player Stats"]`);
      await page.waitForSelector(`${TOP} [data-testid="box-score-line"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-game-stats');
      await page.click(`${TOP} [data-testid="game-tab-Teams"]`);
      await screenshot(page, 'ladder-game-teams');
      await page.click(`${TOP} [data-testid="game-tab-Summary"]`);
      await screenshot(page, 'ladder-game-final');
      await page.click(`${TOP} [data-testid="game-button-Advance"]`);
      // A tie counts as not won, so 20-20 is expected to lead to the goodbye screen, like a
      // defeat.
      const won = score.home > score.away;
      // Waits for any of the possible destinations, then reads the route again outside the page.
      // After a win the loading route may already have given way to the map, so the check only
      // requires that it is not the goodbye screen.
      const after = await page
        .waitForFunction(
          () =>
            ['/ladder-goodbye', '/ladder-loading', '/ladder-map-tier'].includes(
              [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route'),
            ),
          undefined,
          { timeout: 20_000 },
        )
        .then(() => topRoute(page));
      check(
        won ? after !== '/ladder-goodbye' : after === '/ladder-goodbye',
        `a ${score.home}-${score.away} game led to ${after}`,
      );

      // The goodbye screen, defeat and victory.
      await page.evaluate('window.__ladderTest.goodbye(0, 0, 0)');
      await waitForRoute(page, '/ladder-goodbye', 10_000);
      await page.waitForSelector(`${TOP} [data-testid="ladder-defeat"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-goodbye-defeat');
      // The route is already the goodbye screen, so waiting for it would prove nothing; the
      // victory element is what shows the change. Only the third argument differs from the defeat
      // call.
      await page.evaluate('window.__ladderTest.goodbye(0, 0, 5)');
      await page.waitForSelector(`${TOP} [data-testid="ladder-victory"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-goodbye-victory');
      await page.click(`${TOP} [data-testid="game-button-Advance"]`);
      await waitForRoute(page, '/ladder', 10_000);

      // The narrow look pass.
      await page.setViewportSize({ width: 360, height: 740 });
      await open(page, '/ladder-team');
      await page.waitForTimeout(200);
      await screenshot(page, 'ladder-team-360x740');
      await checkFits(page, check, 'the team screen at 360x740');
      await open(page, '/ladder-marketplace');
      await screenshot(page, 'ladder-marketplace-360x740');
      await checkFits(page, check, 'the marketplace at 360x740');
      await open(page, '/ladder-cards', '__ladderTest.cards(false)');
      await screenshot(page, 'ladder-cards-360x740');
      await checkFits(page, check, 'the cards screen at 360x740');
      await page.evaluate('window.__ladderTest.goodbye(0, 0, 0)');
      await waitForRoute(page, '/ladder-goodbye', 10_000);
      await page.waitForSelector(`${TOP} [data-testid="ladder-defeat"]`, { timeout: 5_000 });
      await screenshot(page, 'ladder-goodbye-360x740');
      await checkFits(page, check, 'the goodbye screen at 360x740');
      // The app is closed before the fixture page opens the same career for the final reading.
      await page.close();

      // The file: one purchase charged once, its card used once.
      const file = await ladderFixture(ctx, `id=${id}&op=check`);
      // Starting at round 1, ten picks lead to 11. An empty type means that no offer is pending
      // any more.
      check(
        file.data.ladderRound === 11 && file.data.nextPlayersOfferedType === '',
        `after the draft the run state is ${JSON.stringify(file.data)}`,
      );
      check(file.players['1'] === 31, `the ladder team holds ${file.players['1']} players after the draft`);
      // 200,000 less 75,000 and 50,000 leaves 75,000. The ledger is compared as a whole and in
      // order, so a repeated charge fails even if the balance looked right.
      check(
        file.trainingPoints === 75_000 && file.ledger.join() === '-75000,-50000',
        `the purchases booked ${JSON.stringify(file.ledger)}, points ${file.trainingPoints}`,
      );
      // The id was read from the page as a string and works directly as the key in both reports.
      // The gain must equal the +5 on the button.
      const gain = file.speeds[trained] - started.speeds[trained];
      check(gain === 5, `the trained player ${trained} gained ${gain} speed`);
      check(file.gear3Counter === '1', `the gear counter reads ${file.gear3Counter}`);
      // Of the six kinds seen on the grid, gear, training, free agent, scheme and trade have been
      // spent, which leaves Restyle. A card used but not removed from the file would appear here.
      check(file.cards.join() === 'Restyle', `cards left: ${file.cards.join(', ')}`);
      check(
        file.data.ladderSchemeOffLevel === started.data.ladderSchemeOffLevel + 1,
        'the scheme card did not raise the level',
      );
      // Declining clears the type of the offer but leaves the list of offered players filled, so
      // an empty type is what marks the offer as closed.
      check(
        file.data.nextPlayersOfferedType === '' && file.data.nextPlayersOffered !== '',
        `the declined offer left ${JSON.stringify(file.data)}`,
      );
      // Compared with the starting level, so the single Gear3 card must account for exactly three
      // levels; applying it twice would give six.
      check(
        file.data.ladderGearLevel === started.data.ladderGearLevel + 3,
        `the gear level went from ${started.data.ladderGearLevel} to ${file.data.ladderGearLevel}`,
      );
    },
  },
];
