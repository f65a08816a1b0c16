// Missions and the TD pass on one real career. The missions of the period are put in the file
// (the test page has no online-league clock, so the period end is 0 and the tab keeps them); the
// Missions tab shows their progress, a completed daily mission is claimed once and the file holds
// the claim. Then a TD pass is announced as a settings reply would, touchdowns reach two levels,
// and the first level's reward is claimed through the screen.
import {
  checkFits,
  checkThemeInk,
  checkUncut,
  dismissIntro,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  waitForRoute,
} from '../support/career-flow.mjs';

/**
 * Screens pile up as sibling route elements, so this selector takes the last of them. Page lookups
 * are prefixed with it so that a screen still lying underneath cannot answer; alerts and popups
 * are looked up without it.
 */
const ROUTE = '[data-testid="kit-route"]:last-of-type';

/**
 * Opens the fixture page with the given operation and returns what it reports. The status has to
 * begin with "done ", and slice(5) drops exactly those five characters: 'done {"a":1}' leaves
 * '{"a":1}' for the parser.
 */
async function missionsFixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}missions-fixture.html?${query}`, check, 'missions');
  check(text.startsWith('done '), `the missions fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

/**
 * Runs inside the browser and sends back plain strings, since elements cannot cross to the test. A
 * missing child becomes '' instead of an exception, so a failed check can still print the whole
 * row. The rows keep the order of the page, which the tests below rely on.
 */
const rowTexts = (page) =>
  page.$$eval(`${ROUTE} [data-testid="mission-row"]`, (rows) =>
    rows.map((row) => ({
      kind: row.getAttribute('data-kind'),
      completed: row.getAttribute('data-completed'),
      title: row.querySelector('[data-testid="mission-title"]')?.textContent ?? '',
      reward: row.querySelector('[data-testid="mission-reward"]')?.textContent ?? '',
      bar: row.querySelector('[data-testid="stat-value-bar"]')?.textContent ?? '',
    })),
  );

/**
 * The career path screen opened again on a tab in the light theme (the theme is read when a screen
 * is built): its texts read on the pale page; then the dark theme and the tab again.
 */
async function lightThemePass(page, { check, screenshot }, tab, ready, name) {
  // Stores the setting and opens the tab in one step inside the page; 1 stands for light and 0 for
  // dark. Both values travel as one array because evaluate passes a single argument.
  const open = (light) =>
    page.evaluate(
      async ([t, on]) => {
        // The write is awaited before the tab is opened. A screen built earlier would still read
        // the old value and keep the old theme.
        await window.__missionsTest.storeAppSetting('lightTheme', on);
        window.__missionsTest.openPath(t);
      },
      [tab, light],
    );
  await open(1);
  // The dark screen that was on top matches the ready selector too, so the variant of the top bar
  // is what tells the rebuilt screen from the old one. Only after that does waiting for the
  // content mean anything.
  await page.waitForSelector(`${ROUTE} [data-testid="top-bar"][data-variant="light"]`);
  await page.waitForSelector(`${ROUTE} ${ready}`, { timeout: 20_000 });
  await page.waitForTimeout(300);
  await checkThemeInk(page, check, `the ${name} in the light theme`);
  await screenshot(page, `${name}-light`);
  // Puts the dark theme back for the steps that follow. The tab is built anew here, so callers
  // must look up their buttons after this function returns; a handle taken before it would point
  // into an older screen.
  await open(0);
  await page.waitForSelector(`${ROUTE} [data-testid="top-bar"][data-variant="default"]`);
  await page.waitForSelector(`${ROUTE} ${ready}`, { timeout: 20_000 });
}

export const tests = [
  {
    name: 'the missions tab shows progress and a claim pays once; the TD pass pays a reached reward',
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=41&mode=gm&weeks=0');
      // The missions go into the career before the app page is opened on it. The answer is kept as
      // the starting state: its training points and practice squad are compared with the file at
      // the end.
      const seeded = await missionsFixture(ctx, `id=${id}&op=seed`);
      const pointsBefore = seeded.trainingPoints;

      const { page } = await openIntoHub(openPage, `${pagesUrl}missions-app.html`);
      await page.evaluate(() => window.__missionsTest.openPath('mission'));
      await waitForRoute(page, '/path');
      await page.waitForSelector(`${ROUTE} [data-testid="missions"]`, { timeout: 20_000 });
      await dismissIntro(page);
      const rows = await rowTexts(page);
      // Seven rows are one special mission, three weekly and three daily ones.
      check(rows.length === 7, `the tab lists ${rows.length} missions`);
      // Taking the special row off shifts the indexes: from here on rows 0 to 2 are the weekly
      // missions and rows 3 to 5 the daily ones.
      const special = rows.shift();
      check(
        special.kind === 'special' &&
          special.title === 'Play 10 PVP Games' &&
          special.bar.includes('3 / 10') &&
          special.reward === 'TP 20k',
        `the special mission shows ${JSON.stringify(special)}`,
      );
      // Takes just the spans that are direct children of a direct child div, which leaves out the
      // texts deeper inside the mission rows. Weekly and daily missions share the second header.
      const headers = await page.$$eval(`${ROUTE} [data-testid="missions"] > div > span`, (els) =>
        els.map((el) => el.textContent),
      );
      check(JSON.stringify(headers) === '["Special Missions","Game Missions"]', `the headers are ${headers}`);
      check(
        rows.slice(0, 3).every((r) => r.kind === 'weekly') && rows.slice(3).every((r) => r.kind === 'daily'),
        `weekly missions come before daily ones: ${rows.map((r) => r.kind).join(', ')}`,
      );
      // Looked up by title because the order among the weekly missions is not part of the test. If
      // the row is missing, the optional chaining makes the first condition false and the reward
      // is never read.
      const total = rows.find((r) => r.title === 'Score a total of 2,500 points');
      check(
        total?.bar.includes('700 / 2,500') && total.reward === 'TP 25,000',
        `the points mission shows ${JSON.stringify(total)}`,
      );
      // Training points are shortened in the bar (12.5k of 100k), while the points mission above
      // writes its numbers in full (700 / 2,500).
      const spendTp = rows.find((r) => r.title === 'Spend 100K Training Points');
      check(spendTp?.bar.includes('TP 12.5k / TP 100k'), `the training-point mission shows ${JSON.stringify(spendTp)}`);
      // Row 3 is the first daily mission, so this covers the sorting: a completed mission stands
      // ahead of the open ones of its kind.
      check(
        rows[3].completed === '1' && rows[3].title === 'Draft a 5 star player',
        'the completed daily mission comes first',
      );
      await checkFits(page, check, 'missions 390x844');
      await screenshot(page, 'missions-tab-390x844');
      // The same screen on a narrower phone. The short wait lets the layout settle before it is
      // measured, and the first size is set again afterwards because the later checks and
      // screenshots are named for it.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(150);
      await checkFits(page, check, 'missions 360x740');
      await screenshot(page, 'missions-tab-360x740');
      await page.setViewportSize({ width: 390, height: 844 });
      await lightThemePass(page, ctx, 'mission', '[data-testid="missions"]', 'missions-tab');

      // Two quick taps: the claim runs once.
      const claim = await page.$(`${ROUTE} [data-testid="mission-claim"]`);
      // Both clicks use one element handle, so the second aims at the very button that was pressed
      // and cannot land on the claim button of another row that moved up.
      await claim.click();
      // The first click may already have removed the button, in which case this one is rejected.
      // That is an accepted outcome, so the error is dropped; whether the claim was paid twice is
      // decided by the ledger check at the end.
      await claim.click().catch(() => undefined);
      // Seven rows less the claimed one leave six.
      await page.waitForFunction(
        (route) => document.querySelectorAll(`${route} [data-testid="mission-row"]`).length === 6,
        ROUTE,
        { timeout: 20_000 },
      );
      await screenshot(page, 'missions-after-claim');

      // The TD pass: three levels, five touchdowns reach two of them.
      await page.evaluate(() =>
        window.__missionsTest.announcePass(3, Math.floor(Date.now() / 1000) + 5 * 86_400, [
          { level: 1, goalToReach: 2, rewardAmount: 5000, rewardType: 'tp', rewardId: 31 },
          { level: 2, goalToReach: 4, rewardAmount: 0, rewardType: 'youth5', rewardId: 32 },
          { level: 3, goalToReach: 10, rewardAmount: 1, rewardType: 'gear5', rewardId: 33 },
        ]),
      );
      // The end of the pass announced above is given in seconds: now plus 5 × 86,400, five days
      // ahead. Its goals are 2, 4 and 10 touchdowns.
      await page.evaluate(() => window.__missionsTest.goToRoute('/weekly-pass'));
      await waitForRoute(page, '/weekly-pass');
      await page.waitForSelector(`${ROUTE} [data-testid="pass-track"]`, { timeout: 20_000 });
      await dismissIntro(page);
      // Five touchdowns pass the goals 2 and 4 but not 10. They are added while the pass is open,
      // so the test then goes to the hub and back to check a pass screen that was opened after the
      // count changed.
      await page.evaluate(() => window.__missionsTest.addTouchdowns(5));
      await page.evaluate(() => window.__missionsTest.goToRoute('/team-hub'));
      await waitForRoute(page, '/team-hub');
      await page.evaluate(() => window.__missionsTest.goToRoute('/weekly-pass'));
      await waitForRoute(page, '/weekly-pass');
      await page.waitForSelector(`${ROUTE} [data-testid="pass-progress"]`, { timeout: 20_000 });
      const progress = await page.textContent(`${ROUTE} [data-testid="pass-progress-text"]`);
      // Progress is counted inside the current level, not from zero: level 2 ended at 4 and level
      // 3 ends at 10, so five touchdowns are 5 − 4 = 1 of 10 − 4 = 6.
      check(progress === 'LEVEL PROGRESS 1 / 6', `the progress line reads ${progress}`);
      const cells = await page.$$eval(`${ROUTE} [data-testid="pass-reward-cell"]`, (els) =>
        els.map((el) => [el.getAttribute('data-kind'), el.getAttribute('data-claimable'), el.textContent]),
      );
      // The flags follow the order of the levels: the rewards of 2 and 4 touchdowns can be
      // claimed, that of 10 cannot. The flags are compared as strings because they come from
      // attributes.
      check(
        JSON.stringify(cells.map((c) => c[1])) === '["1","1","0"]' &&
          cells[0][2].includes('5,000 TP') &&
          cells[1][2].includes('Academy Player'),
        `the reward cells are ${JSON.stringify(cells)}`,
      );
      // The current row is the level being worked on (3), not the last one reached (2), and there
      // is exactly one such row.
      const current = await page.$$eval(`${ROUTE} [data-testid="pass-level-row"][data-current="1"]`, (els) =>
        els.map((el) => el.getAttribute('data-level')),
      );
      check(JSON.stringify(current) === '["3"]', `the current row is ${current}`);
      await checkFits(page, check, 'pass 390x844');
      await screenshot(page, 'weekly-pass-390x844');
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(150);
      await checkFits(page, check, 'pass 360x740');
      await screenshot(page, 'weekly-pass-360x740');
      await page.setViewportSize({ width: 390, height: 844 });

      // The header opens the rules with the level reached.
      await page.click(`${ROUTE} [data-testid="pass-header"]`);
      await page.waitForSelector('[data-testid="content-alert"]', { timeout: 10_000 });
      const rules = await page.textContent('[data-testid="content-alert"]');
      check(rules.includes('The rules are simple:') && rules.includes('NEW PASS STARTS IN'), `the rules read ${rules}`);
      await page.waitForTimeout(400);
      await screenshot(page, 'weekly-pass-rules');
      await page.keyboard.press('Escape');
      // The alert has to be gone before the next step, which clicks a button on the screen beneath
      // it.
      await page.waitForSelector('[data-testid="content-alert"]', { state: 'detached', timeout: 10_000 });

      // A refused claim says so, changes nothing and leads back to the pass.
      await page.evaluate(() => window.__missionsTest.refuseClaims());
      // The cell is picked by its reward kind, which is unique in this pass, so the selector holds
      // whatever the order of the cells.
      await page.click(`${ROUTE} [data-testid="pass-reward-cell"][data-kind="tp"] [data-testid="game-button-Claim"]`);
      await page.waitForSelector('[data-testid="alert-message"]', { timeout: 20_000 });
      const refused = await page.textContent('[data-testid="alert-message"]');
      check(refused === 'The reward could not be claimed. Please try again later.', `the refusal reads ${refused}`);
      await page.waitForTimeout(400);
      await screenshot(page, 'weekly-pass-refused');
      await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Close"]');
      await waitForRoute(page, '/weekly-pass');
      // The cell must still be claimable after the refusal. This shows that a refused claim did
      // not mark the reward as taken, and it lets the same button be pressed again below.
      await page.waitForSelector(`${ROUTE} [data-testid="pass-reward-cell"][data-kind="tp"][data-claimable="1"]`, {
        timeout: 20_000,
      });

      // From here claims are accepted, and the same reward is claimed a second time, now with
      // success.
      await page.evaluate(() => window.__missionsTest.acceptClaims());
      await page.click(`${ROUTE} [data-testid="pass-reward-cell"][data-kind="tp"] [data-testid="game-button-Claim"]`);
      await page.waitForSelector('[data-testid="pass-reward-popup"]', { timeout: 20_000 });
      const popup = await page.textContent('[data-testid="pass-reward-popup"]');
      check(popup.includes('CLAIMED!') && popup.includes('5,000 TP'), `the popup reads ${popup}`);
      await screenshot(page, 'weekly-pass-claimed-popup');
      await page.click('[data-testid="pass-reward-popup"] [data-testid="game-button-OK"]');
      await waitForRoute(page, '/weekly-pass');
      // Waits for data-claimed, a different attribute from data-claimable: the first says that the
      // reward was taken, the second that it can be taken.
      await page.waitForSelector(`${ROUTE} [data-testid="pass-reward-cell"][data-kind="tp"][data-claimed="1"]`, {
        timeout: 20_000,
      });
      await screenshot(page, 'weekly-pass-after-claim');
      // The academy reward greets the new player.
      await page.click(
        `${ROUTE} [data-testid="pass-reward-cell"][data-kind="youth5"] [data-testid="game-button-Claim"]`,
      );
      // The welcome part is waited for inside the popup, so the popup of the previous reward could
      // not satisfy this wait.
      await page.waitForSelector('[data-testid="pass-reward-popup"] [data-testid="pass-welcome-player"]', {
        timeout: 20_000,
      });
      const welcome = await page.textContent('[data-testid="pass-reward-popup"]');
      check(welcome.includes('WELCOME!'), `the academy popup reads ${welcome}`);
      await screenshot(page, 'weekly-pass-welcome-popup');
      await page.click('[data-testid="pass-reward-popup"] [data-testid="game-button-OK"]');
      await waitForRoute(page, '/weekly-pass');
      await page.waitForSelector(`${ROUTE} [data-testid="pass-reward-cell"][data-kind="youth5"][data-claimed="1"]`, {
        timeout: 20_000,
      });
      const sent = await page.evaluate(() => window.__missionsTest.claims());
      // Reward 31 appears twice because the refused attempt was sent as well; 32 was sent once.
      // The unreached reward 33 was not sent.
      check(JSON.stringify(sent) === '[31,31,32]', `the claims sent were ${JSON.stringify(sent)}`);
      // The app page is closed before the fixture page opens the same career, so the two do not
      // hold it at once.
      await page.close();

      const after = await missionsFixture(ctx, `id=${id}&op=check`);
      check(after.daily[0].claimed === 1, `the daily mission is ${JSON.stringify(after.daily[0])}`);
      // The whole ledger is compared, in order of payment. A second payout from the double tap or
      // from the refused claim would add a row and fail here. The academy reward adds none, since
      // it pays a player and not points. The text comparison also depends on the order of the
      // keys.
      check(
        JSON.stringify(after.ledger) ===
          JSON.stringify([
            { amount: 5000, action: 'Daily Mission Completed' },
            { amount: 5000, action: 'TD Pass Reward' },
          ]),
        `the training-point ledger holds ${JSON.stringify(after.ledger)}`,
      );
      // 5,000 from the daily mission and 5,000 from the first pass level make the 10,000.
      check(
        after.trainingPoints === pointsBefore + 10_000,
        `training points went from ${pointsBefore} to ${after.trainingPoints}`,
      );
      check(after.dailyMissions === 1, `the GM counts ${after.dailyMissions} daily missions`);
      check(
        after.academy.length === seeded.academy.length + 1,
        `the practice squad went from ${seeded.academy.length} to ${after.academy.length}`,
      );
      // Takes the last entry as the new player, which relies on the fixture listing the practice
      // squad with the newest one at the end.
      const newest = after.academy.at(-1);
      check(
        newest.potentialStars === 5 && newest.age === 20 && newest.draftingTeamId === 34,
        `the academy player is ${JSON.stringify(newest)}`,
      );
    },
  },
  {
    name: 'the achievements and challenges tabs list the completed goals first and pay each claim once',
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=43&mode=gm&weeks=0');
      // Prepares the goals in the file before the app opens it and keeps the training points from
      // before the claims.
      const before = await missionsFixture(ctx, `id=${id}&op=goals`);
      const { page } = await openIntoHub(openPage, `${pagesUrl}missions-app.html`);
      // Returns pairs of the completed flag and the name in page order, such as ['1', 'Win a
      // Championship']. It is a function because the lists are read again after a claim; the kind
      // picks achievement or challenge cards.
      const cards = (kind) =>
        page.$$eval(`${ROUTE} [data-testid="${kind}-card"]`, (els) =>
          els.map((el) => [
            el.getAttribute('data-completed'),
            el.querySelector('[data-testid="goal-name"]')?.textContent,
          ]),
        );

      await page.evaluate(() => window.__missionsTest.openPath('gm'));
      await waitForRoute(page, '/path');
      await page.waitForSelector(`${ROUTE} [data-testid="achievement-card"]`, { timeout: 20_000 });
      await dismissIntro(page);
      const shown = await cards('achievement');
      // An open goal in third place shows that the two completed ones were moved to the front of
      // the 68.
      check(
        shown.length === 68 &&
          JSON.stringify(shown.slice(0, 3)) ===
            JSON.stringify([
              ['1', 'Win a Championship'],
              ['1', 'Bank balance over $1bn'],
              ['0', 'Win 1 Game'],
            ]),
        `the achievements begin ${JSON.stringify(shown.slice(0, 3))} of ${shown.length}`,
      );
      await checkFits(page, check, 'achievements 390x844');
      await screenshot(page, 'achievements-tab-390x844');
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(150);
      await checkFits(page, check, 'achievements 360x740');
      await screenshot(page, 'achievements-tab-360x740');
      await page.setViewportSize({ width: 390, height: 844 });
      await lightThemePass(page, ctx, 'gm', '[data-testid="achievement-card"]', 'achievements-tab');
      const claim = await page.$(`${ROUTE} [data-testid="achievement-card"] [data-testid="goal-claim"]`);
      // The handle was looked up after the light theme pass had rebuilt the tab, and it is the
      // first claim button on the page. As with the missions, the second click may find the button
      // gone, so its error is ignored.
      await claim.click();
      await claim.click().catch(() => undefined);
      // 68 achievements less the claimed one.
      await page.waitForFunction(
        (route) => document.querySelectorAll(`${route} [data-testid="achievement-card"]`).length === 67,
        ROUTE,
        { timeout: 20_000 },
      );

      await page.evaluate(() => window.__missionsTest.openPath('game'));
      await page.waitForSelector(`${ROUTE} [data-testid="challenge-card"]`, { timeout: 20_000 });
      const header = await page.textContent(`${ROUTE} [data-testid="challenges-left"]`);
      check(header === '12 Challenges Left', `the challenges header reads ${header}`);
      const challenges = await cards('challenge');
      // Index of the first open challenge, which splits the list: flags 1, 1, 0, 0 give 2, with
      // the completed ones before it and the open ones from it on. If none were open the index
      // would be -1, and the check below would fail on the last card.
      const firstOpen = challenges.findIndex(([done]) => done === '0');
      check(
        challenges.length === 12 &&
          challenges.slice(0, firstOpen).some(([, name]) => name === 'Set seasonal goal') &&
          challenges.slice(firstOpen).every(([done]) => done === '0'),
        `the challenges are ${JSON.stringify(challenges)}`,
      );
      await checkFits(page, check, 'challenges 390x844');
      await checkUncut(page, check, 'challenges 390x844');
      await screenshot(page, 'challenges-tab-390x844');
      // The GM card beside the titles shows his whole name and record.
      const gmLines = await page.$$eval(
        `${ROUTE} [data-testid="gm-list-card"] :is([data-testid="gm-list-name"], [data-testid="gm-list-record"]) > div`,
        (lines) => lines.map((line) => ({ text: line.textContent, cut: line.scrollWidth > line.clientWidth })),
      );
      // One line for the name and one for the record. A line counts as cut when its content is
      // wider than its box. The length test is needed as well, because an empty line is never cut
      // and would pass unnoticed.
      check(
        gmLines.length === 2 && gmLines.every((line) => !line.cut && line.text.trim().length > 0),
        `the GM card's name and record read ${JSON.stringify(gmLines)}`,
      );
      // Picks the card by its text, since its place among the completed challenges is not fixed by
      // the test.
      await page.click(
        `${ROUTE} [data-testid="challenge-card"]:has-text("Set seasonal goal") [data-testid="goal-claim"]`,
      );
      // The counter has to go from 12 to 11 on the open tab, without the test opening it again.
      await page.waitForFunction(
        (route) =>
          document.querySelector(`${route} [data-testid="challenges-left"]`)?.textContent === '11 Challenges Left',
        ROUTE,
        { timeout: 20_000 },
      );
      check((await cards('challenge')).length === 11, 'the claimed challenge left the list');
      await page.close();

      const after = await missionsFixture(ctx, `id=${id}&op=check`);
      // One id in each list: the double tap on the achievement left a single claim in the file.
      check(
        JSON.stringify(after.claimedAchievements) === '[18]' && JSON.stringify(after.claimedChallenges) === '[3]',
        `claimed: achievements ${after.claimedAchievements}, challenges ${after.claimedChallenges}`,
      );
      // The two claims together pay 10,000, and the ledger names them in the order they were made,
      // the achievement first. A repeated payout would show up as a third row.
      check(
        after.trainingPoints === before.trainingPoints + 10_000 &&
          JSON.stringify(after.ledger.map((r) => r.action)) === '["Achievement Complete","Challenge Completed"]',
        `training points ${before.trainingPoints} -> ${after.trainingPoints}, ledger ${JSON.stringify(after.ledger)}`,
      );
    },
  },
];
