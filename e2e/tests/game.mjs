// The game screens on real careers made in the browser by the career fixture page: the
// general-manager pre-game screen opened from the hub's advance, the watch viewer revealing the
// week's game to its end (and skipping another), and the post-game screen whose statistics are
// the ones the viewer revealed from the engine, read back from the career file.
import {
  checkThemeInk,
  hubWeek,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';
/**
 * Limits a selector to the last route layer, as screens underneath can hold elements with the same
 * test ids.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';

// The app with a handle to open the pre-game screen (served on the app's origin: same storage).
const gamePageUrl = (pagesUrl) => `${pagesUrl}game-shell.html`;

/**
 * Used by the general-manager cases, which leave the mode to the helper's default; the head-coach
 * cases call openIntoHub with "coach" themselves.
 */
const resumeIntoHub = ({ openPage, pagesUrl }) => openIntoHub(openPage, gamePageUrl(pagesUrl));

/** Nothing of the page sticks out of the phone frame sideways. */
async function checkFits(page, check, what) {
  // A screen still sliding in would be measured outside the frame, so movement has to end first.
  await waitForSettled(page);
  const wide = await page.evaluate(() => {
    const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
    // A missing frame is returned as a finding, because an empty list would count as a pass.
    if (!frame) return ['no frame'];
    return [...document.querySelectorAll('[data-testid="kit-route"]:last-of-type *')]
      .filter((el) => {
        // One pixel of tolerance absorbs rounding: in a frame from 0 to 390, a right edge at 390.8
        // passes and one at 392 is reported. Elements without width are skipped, and so is
        // whatever has "overflow" in its own or an ancestor's inline style, since content there
        // may run past the edge. Three findings are enough for the message.
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 && (r.left < frame.left - 1 || r.right > frame.right + 1) && !el.closest('[style*="overflow"]')
        );
      })
      .slice(0, 3)
      .map((el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${(el.textContent ?? '').slice(0, 30)}`);
  });
  check(wide.length === 0, `${what}: wider than the screen: ${wide.join(' | ')}`);
}

/** From the hub of a game week to the loaded viewer. */
async function openViewer(page, check, screenshot, shots) {
  // The hub's own advance runs a game week directly; the pre-game screen is opened as the week
  // flow opens it.
  check(await page.evaluate(() => window.__gameTest.openGamePreview()), 'the user has no game this week');
  // The preview route is followed by its content, so both are awaited before the counts are read.
  await waitForRoute(page, '/game-preview');
  await page.waitForSelector('[data-testid="game-preview"]');
  const counts = await page.$$eval('[data-testid="unavailable-count"]', (els) => els.map((e) => e.textContent));
  // The two headings differ in "or" and "OR", so each has its own pattern and their order counts.
  // A missing heading becomes an empty text and fails.
  check(
    /^Injuries or Suspensions \(\d+\)$/.test(counts[0] ?? '') &&
      /^Injuries OR Suspensions \(\d+\)$/.test(counts[1] ?? ''),
    `preview counts ${counts.join(' / ')}`,
  );
  // Only the first viewer test asks for the pictures and the theme round; the other one goes
  // straight to the game.
  if (shots) {
    await page.waitForTimeout(300);
    await screenshot(page, 'game-preview');
    await checkFits(page, check, 'pre-game screen');
    // The pre-game screen again in the light theme: its rank strips and texts read; then dark again.
    for (const light of [1, 0]) {
      // Light first, dark last, so everything after the loop is pictured in the dark theme again.
      await page.evaluate((on) => window.__gameTest.storeAppSetting('lightTheme', on), light);
      // Marks the preview now on the page; one built anew lacks the mark, which is how the wait
      // below tells them apart.
      await page.evaluate(() =>
        document.querySelector('[data-testid="game-preview"]')?.setAttribute('data-stale', '1'),
      );
      await page.evaluate(() => window.__gameTest.openGamePreview());
      // The rank strip is part of the wait because its colours are among those checked next.
      await page.waitForSelector('[data-testid="game-preview"]:not([data-stale]) [data-testid="rank-summary-strip"]');
      await page.waitForTimeout(300);
      if (light) {
        await checkThemeInk(page, check, 'the pre-game screen in the light theme');
        await screenshot(page, 'game-preview-light');
      }
    }
  }
  await page.click(`${TOP} [aria-label="play game"]`);
  await waitForRoute(page, '/game-enhanced');
  // Either state shows that the viewer is up: still preparing, or already with its start button.
  await page.waitForSelector('[data-testid="watch-preparing"], [data-testid="watch-start"]');
  // Ends when the button reads "Start" or when the failure notice appears. Without the second
  // condition a failed week would use up the full 90 seconds and end as a plain timeout.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="watch-start"]')?.textContent === 'Start' ||
      document.querySelector('[data-testid="watch-failed"]'),
    undefined,
    { timeout: 90_000 },
  );
  check(!(await page.$('[data-testid="watch-failed"]')), 'the week advance behind the viewer failed');
}

/** Opens the post-game screen of the user's latest game anew, in the light theme or the dark one. */
async function reopenPostGame(page, check, light) {
  // Marks the screen on the page, if there is one, so that the wait below accepts only the newly
  // opened one.
  await page.evaluate(() => document.querySelector('[data-testid="post-game"]')?.setAttribute('data-stale', '1'));
  // The page function takes the theme and answers with a false value when there is no game to
  // show.
  check(await page.evaluate((on) => window.__gameTest.openLatestPostGame(on), light), 'no game before this week');
  await page.waitForSelector('[data-testid="post-game"]:not([data-stale])', { timeout: 15_000 });
  await page.waitForTimeout(300);
}

/**
 * The post-game screen in the light theme: the week line, the tabs, the team toggles and the
 * players' figures on the pale page read; then it is opened again in the dark theme.
 */
async function checkPostGameLight(page, check, screenshot, [summaryShot, statsShot]) {
  // The summary is read first, on the newly opened screen, and then the statistics tab is tapped.
  await reopenPostGame(page, check, true);
  await checkThemeInk(page, check, 'the post-game summary in the light theme');
  await screenshot(page, summaryShot);
  await page.click(`${TOP} [data-testid="game-tab-Player Stats"]`);
  await page.waitForTimeout(300);
  await checkThemeInk(page, check, "the post-game players' statistics in the light theme");
  await screenshot(page, statsShot);
  // Opening it in the dark theme also gives the caller a new post-game screen, on which it taps
  // "Advance" next.
  await reopenPostGame(page, check, false);
}

/**
 * Returns the `data-row` texts inside the given container, sorted so that their order on the page
 * plays no part. Only rows present at that moment are read; in the viewer that is one team at a
 * time.
 */
const statRows = (page, selector) =>
  page.$$eval(`${TOP} ${selector} [data-testid="stat-row"]`, (els) =>
    els.map((e) => e.getAttribute('data-row')).sort(),
  );

const cases = [
  {
    name: 'the watch viewer reveals the week game to its end; the post-game screen shows the stored statistics',
    timeout: 400_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=21&mode=gm&weeks=8');
      const { page } = await resumeIntoHub(ctx);
      const week = await hubWeek(page);
      // The career must stand in weeks 5 to 21, which this test takes as the regular season.
      check(week >= 5 && week <= 21, `the career opened in week ${week}, not in the regular season`);
      await openViewer(page, check, screenshot, true);
      // `data-plays` is the number of plays the viewer holds, `data-shown` how many it has
      // revealed; they must be equal at the end.
      const plays = Number(await page.getAttribute('[data-testid="watch-game"]', 'data-plays'));
      check(plays > 50, `the viewer got ${plays} plays`);
      await screenshot(page, 'watch-loaded');
      await page.click('[data-testid="watch-start"]');
      // Six revealed plays make sure that the pause falls inside a running game.
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="watch-game"]')?.getAttribute('data-shown')) >= 6,
        undefined,
        { timeout: 30_000 },
      );
      // The same button starts, pauses and continues; its text tells what the next tap will do.
      await page.click('[data-testid="watch-start"]');
      check(
        (await page.textContent('[data-testid="watch-start"]')) === 'Continue',
        'the pause control does not offer Continue',
      );
      // Read after the pause took hold. The count must be the same 2.5 seconds later, and the play
      // list is compared with it as well.
      const pausedAt = Number(await page.getAttribute('[data-testid="watch-game"]', 'data-shown'));
      await page.waitForTimeout(2500);
      const still = Number(await page.getAttribute('[data-testid="watch-game"]', 'data-shown'));
      check(still === pausedAt, `plays kept coming while paused (${pausedAt} then ${still})`);
      // The down and distance stands on the bar by the ball, whichever half the ball is in.
      await waitForSettled(page);
      // All boxes are measured in one call, so they belong to the same moment.
      const bar = await page.evaluate(() => {
        const rect = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect() ?? null;
        const [text, strip, line] = ['possession-bar-text', 'possession-bar', 'scrimmage-line'].map(rect);
        // Any of the three parts may be absent at the paused play; null then skips the position
        // check.
        if (!text || !strip || !line) return null;
        const lineX = (line.left + line.right) / 2;
        const span = (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-from') +
          '-' +
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('data-to');
        // The text may lie on either side of the scrimmage line, so the nearer of its two edges
        // counts. On a strip 360 pixels wide the limit is 0.05 * 360 + 8 = 26 pixels: a text from
        // 205 to 260 with the line at 200 is 5 away and passes. Staying inside the strip has a
        // tolerance of one pixel.
        return {
          // What was measured, so that a failure shows which box stood where.
          boxes: [text, strip, line].map((r) => [Math.round(r.left), Math.round(r.right)]),
          yards: [span('possession-bar-text'), span('possession-bar')],
          count: document.querySelectorAll('[data-testid="possession-bar"]').length,
          inside: text.left >= strip.left - 1 && text.right <= strip.right + 1,
          nearBall: Math.min(Math.abs(text.left - lineX), Math.abs(text.right - lineX)) < 0.05 * strip.width + 8,
        };
      });
      if (bar) check(bar.inside && bar.nearBall, `the bar text is not by the ball: ${JSON.stringify(bar)}`);
      await screenshot(page, 'watch-mid-play');
      await page.click('[data-testid="game-tab-Play List"]');
      const listed = await page.$$eval('[data-testid="watch-play-list"] [data-testid="play-row"]', (els) => els.length);
      // The game is still paused, so the list must have exactly one row for each revealed play.
      check(listed === still, `the play list shows ${listed} rows for ${still} plays`);
      await screenshot(page, 'watch-play-list');
      // Speed 5 and continue to the end.
      for (let i = 0; i < 5; i += 1) {
        // The text is read before each tap, so a speed already at x5 is not tapped past it. The
        // check after the loop covers the fifth tap.
        if ((await page.textContent('[data-testid="watch-speed"]'))?.includes('x5')) break;
        await page.click('[data-testid="watch-speed"]');
      }
      check((await page.textContent('[data-testid="watch-speed"]'))?.includes('x5'), 'the speed did not reach x5');
      await page.click('[data-testid="watch-start"]');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="watch-game"]')?.getAttribute('data-finished') === '1',
        undefined,
        { timeout: 240_000 },
      );
      const shown = Number(await page.getAttribute('[data-testid="watch-game"]', 'data-shown'));
      // Taken from the viewer while it is still open; it is printed further down, after the screen
      // has changed.
      const slowestStep = await page.getAttribute('[data-testid="watch-game"]', 'data-slowest-step-ms');
      check(shown === plays, `${shown} of ${plays} plays shown at the end`);
      // Counted from zero, the scoreboard's children 1 and 3 hold the away and the home score.
      const [awayScore, homeScore] = await page.$$eval('[data-testid="live-scoreboard"] > div', (els) =>
        [els[1].textContent, els[3].textContent].map(Number),
      );
      await page.click('[data-testid="game-tab-Player Stats"]');
      // Despite its name this is a list with the test ids of the team toggles; index 1 is the
      // second team.
      const homeId = await page.$$eval('[data-testid^="stats-team-"]', (els) =>
        els.map((e) => e.getAttribute('data-testid')),
      );
      // The viewer shows one team's rows at a time, so the first team is read, the other toggle
      // tapped and its rows added.
      const viewerRows = [...(await statRows(page, '[data-testid="watch-stats"]'))];
      await page.click(`[data-testid="${homeId[1]}"]`);
      viewerRows.push(...(await statRows(page, '[data-testid="watch-stats"]')));
      check(viewerRows.length > 10, `the viewer lists ${viewerRows.length} statistics rows`);
      await screenshot(page, 'watch-finished');
      await page.click(`${TOP} [data-testid="game-button-ADVANCE"]`);
      await waitForRoute(page, '/game');
      await page.waitForSelector('[data-testid="post-game"]', { timeout: 15_000 });
      const post = await page.$eval('[data-testid="post-game"]', (el) => [
        Number(el.getAttribute('data-away-score')),
        Number(el.getAttribute('data-home-score')),
      ]);
      // Index 0 is the away team and index 1 the home team, on both sides of the comparison.
      check(
        post[0] === awayScore && post[1] === homeScore,
        `post-game score ${post} against the viewer's ${awayScore}-${homeScore}`,
      );
      const scoring = await page.$$eval(
        '[data-testid="post-game-summary"] [data-testid="play-row"]',
        (els) => els.length,
      );
      // A game that ended 0-0 may have an empty scoring summary; any other score needs at least
      // one row.
      check(scoring > 0 || post[0] + post[1] === 0, 'a scored game without scoring rows');
      await page.waitForTimeout(300);
      await screenshot(page, 'post-game-summary');
      await page.click('[data-testid="game-tab-Player Stats"]');
      // The post-game screen has a container for each team, so no toggle has to be tapped here.
      const fileRows = [
        ...(await statRows(page, '[data-testid="post-game-stats-away"]')),
        ...(await statRows(page, '[data-testid="post-game-stats-home"]')),
      ].sort();
      viewerRows.sort();
      // Compared in both directions. A row is one whole text, so a single differing figure shows
      // up twice: the viewer's version as missing and the file's version as extra.
      const missing = viewerRows.filter((r) => !fileRows.includes(r));
      const extra = fileRows.filter((r) => !viewerRows.includes(r));
      check(
        missing.length === 0 && extra.length === 0,
        `statistics differ: viewer only ${missing.slice(0, 3)}, file only ${extra.slice(0, 3)}`,
      );
      await screenshot(page, 'post-game-stats');
      // Read before the theme round, which opens the screen anew and would bring another load
      // time.
      const loadMs = await page.getAttribute('[data-testid="post-game"]', 'data-load-ms');
      // Figures for the lead's bench: the slowest reveal from its timer to the drawn play, and the
      // post-game loader.
      console.log(`    game bench: slowest play step ${slowestStep} ms, post-game loader ${loadMs} ms`);
      await checkFits(page, check, 'post-game screen');
      await checkPostGameLight(page, check, screenshot, ['post-game-summary-light', 'post-game-stats-light']);
      // This button's test id ends in "Advance", the viewer's in "ADVANCE"; the match is
      // case-sensitive, so the two cannot be swapped.
      await page.click(`${TOP} [data-testid="game-button-Advance"]`);
      await waitForRoute(page, '/week-summary');
    },
  },
  {
    name: 'Simulate skips the watched game straight to the post-game screen of the stored result',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      // Makes a career of its own, so this test does not depend on the one before it.
      await makeCareer(ctx, 'seed=23&mode=gm&weeks=9');
      const { page } = await resumeIntoHub(ctx);
      const week = await hubWeek(page);
      check(week >= 5 && week <= 21, `the career opened in week ${week}, not in the regular season`);
      await openViewer(page, check, screenshot, false);
      await page.click('[data-testid="watch-start"]');
      // Two plays are enough to show that the game is running, and they leave the rest of it to be
      // skipped.
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="watch-game"]')?.getAttribute('data-shown')) >= 2,
        undefined,
        { timeout: 30_000 },
      );
      await page.click('[data-testid="watch-simulate"]');
      await waitForRoute(page, '/game');
      await page.waitForSelector('[data-testid="post-game"]', { timeout: 15_000 });
      const route = await topRoute(page);
      check(route === '/game', `skip led to ${route}`);
      await page.click('[data-testid="game-tab-Player Stats"]');
      const rows = await statRows(page, '[data-testid="post-game-stats-home"]');
      // The skipped plays were never shown, so these rows prove that the whole game was stored and
      // not just the revealed part.
      check(rows.length > 3, `the stored game has ${rows.length} home statistics rows`);
      await page.click(`${TOP} [data-testid="game-button-Advance"]`);
      await waitForRoute(page, '/week-summary');
    },
  },
];

// ---------------------------------------------------------------------------------------------
// Head-coach games

const COACH = '[data-testid="coach-game"]';
/**
 * The coach screen reports its state in data attributes. The values are strings, so callers
 * compare with "1" or convert with Number.
 */
const coachAttr = (page, name) => page.getAttribute(COACH, name);

/** From the head-coach hub of a game week to the live game screen. */
async function startCoachGame(page, check, screenshot, shots) {
  check(await page.evaluate(() => window.__gameTest.openCoachGamePreview()), 'the user has no game this week');
  await waitForRoute(page, '/game-preview-coach-mode');
  await page.waitForSelector('[data-testid="coach-preview"]');
  const badges = await page.$$eval('[data-testid="injury-badge"]', (els) => els.map((e) => e.textContent));
  // There must be two badges, each with digits only; a badge without a number fails the pattern.
  check(badges.length === 2 && badges.every((b) => /^\d+$/.test(b ?? '')), `injury badges ${badges.join(' / ')}`);
  // This part spends the career's only motivation, so it may run once for a career. The second
  // head-coach test can share the first one's career and therefore passes false.
  if (shots) {
    await page.waitForTimeout(300);
    await screenshot(page, 'coach-preview');
    await checkFits(page, check, 'head-coach pre-game screen');
    await page.click('[data-testid="injury-badge"]');
    await page.waitForSelector('[data-testid="content-alert"]');
    const title = await page.textContent('[data-testid="content-alert"] [data-testid="alert-title"]');
    check(/^Injuries or Suspensions \(\d+\)$/.test(title ?? ''), `injuries alert titled ${title}`);
    await page.click('[data-testid="content-alert"] [data-testid="alert-close"]');
    // The alert has to leave the document before the motivate button is tapped.
    await page.waitForSelector('[data-testid="content-alert"]', { state: 'detached' });
    // The career's one motivation: spent, the screen shows it in place of the button.
    await page.click('[data-testid="coach-motivate"] [data-testid="color-icon-button"]');
    // The first tap opens the choice; this one confirms it and spends the motivation.
    await page.click('[data-testid="game-button-Motivate"]');
    await page.waitForSelector('[data-testid="motivation-strip"]');
    check(!(await page.$('[data-testid="coach-motivate"]')), 'the motivate button stays after the motivation');
    await screenshot(page, 'coach-preview-motivated');
  }
  await page.click('[data-testid="coach-start"] [data-testid="app-button-Start Game"]');
  await waitForRoute(page, '/game-center');
  // The route alone does not mean that the game runs; callers read plays and calls, so the started
  // mark is awaited.
  await page.waitForSelector(`${COACH}[data-started="1"]`, { timeout: 20_000 });
}

/** Taps a bottom-bar control until its text shows the wanted value. */
async function setControl(page, check, testId, wanted) {
  // Reads before each tap and stops at the wanted value, so a control that already shows it is not
  // touched. After six taps without a match the check below reads once more, which covers the
  // result of the last tap.
  for (let i = 0; i < 6; i += 1) {
    if ((await page.textContent(`[data-testid="${testId}"]`))?.includes(wanted)) return;
    await page.click(`[data-testid="${testId}"]`);
  }
  check((await page.textContent(`[data-testid="${testId}"]`))?.includes(wanted), `${testId} did not reach ${wanted}`);
}

/** Waits for the next play call (or the end) and answers it with the first card; the play code called. */
async function answerNextCall(page) {
  await page.waitForFunction(
    (sel) => {
      // Two things end the wait: the game is over, or a call is offered. Without the first,
      // waiting after the last play would run into the timeout.
      const el = document.querySelector(sel);
      return el?.getAttribute('data-finished') === '1' || document.querySelector('[data-testid="play-option"]');
    },
    COACH,
    { timeout: 120_000 },
  );
  const option = await page.$('[data-testid="play-option"]');
  // No card means that the game has ended; callers take null as the signal to leave their loop.
  if (!option) return null;
  // The code is read before the tap, since the card may be gone afterwards.
  const code = await option.getAttribute('data-play');
  await option.click();
  return code;
}

/** The head-coach box score's rows, each as "group:name,value,...". */
const boxScoreRows = (page, selector) =>
  page.$$eval(`${TOP} ${selector} [data-testid="stat-group"]`, (groups) =>
    groups.flatMap((g) =>
      [...g.querySelectorAll('[data-testid="stat-group-row"]')].map(
        (r) => `${g.getAttribute('data-group')}:${[...r.children].map((c) => c.textContent).join(',')}`,
      ),
    ),
  );

/**
 * Collects the rows of both teams by tapping each toggle in turn. The ids are gathered first and
 * each button is looked up again by its id, so a redraw between taps does no harm. The live game
 * and the post-game screen go through this same function, which makes their rows comparable as
 * texts.
 */
const coachStatRows = async (page, selector) => {
  const rows = [];
  for (const toggle of await page.$$eval(`${TOP} [data-testid^="stats-team-"]`, (els) =>
    els.map((e) => e.getAttribute('data-testid')),
  )) {
    await page.click(`${TOP} [data-testid="${toggle}"]`);
    rows.push(...(await boxScoreRows(page, selector)));
  }
  return rows.sort();
};

/**
 * Tells the second head-coach test that the first has already made a career it can go on with.
 */
let coachCareer = false;

const coachCases = [
  {
    name: 'a head-coach game left by closing the tab is finished from its last saved play when the career opens again',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      await makeCareer(ctx, 'seed=31&mode=coach&weeks=8');
      coachCareer = true;
      const { page } = await openIntoHub(ctx.openPage, gamePageUrl(ctx.pagesUrl), 'coach');
      // Kept so that the week after the resume can be compared with it.
      const week = await hubWeek(page);
      await startCoachGame(page, check, screenshot, true);
      await setControl(page, check, 'coach-speed', 'x5');
      await setControl(page, check, 'coach-playcalling', 'None');
      // A call that was already open when the control reached "None" still waits for its answer,
      // and no further play would come without it.
      if ((await coachAttr(page, 'data-pending')) !== '0') await answerNextCall(page);
      // Waits for 25 plays on the screen while the file needs to hold only 20, which leaves room
      // for plays shown but not yet saved.
      await page.waitForFunction(
        (sel) => Number(document.querySelector(sel)?.getAttribute('data-plays')) >= 25,
        COACH,
        {
          timeout: 60_000,
        },
      );
      await screenshot(page, 'coach-game-mid-play');
      const gameId = Number(await coachAttr(page, 'data-game-id'));
      // The stored plays are read just before the tab closes; they are the part of the game that
      // must survive.
      const before = await page.evaluate((id) => window.__gameTest.storedGame(id), gameId);
      // In the message the list of plays is replaced by its length, to keep it readable.
      check(
        before.inProgress === 1 && before.plays.length >= 20,
        `before closing: ${JSON.stringify({ ...before, plays: before.plays.length })}`,
      );
      // The page is closed in the middle of the game, with no leaving step inside the app.
      await page.close();

      const reopened = await openIntoHub(ctx.openPage, gamePageUrl(ctx.pagesUrl), 'coach');
      const after = await hubWeek(reopened.page);
      // One week further means that opening the career both finished the game and completed its
      // week.
      check(after === week + 1, `the resume left the career in week ${after}, not ${week + 1}`);
      const stored = await reopened.page.evaluate((id) => window.__gameTest.storedGame(id), gameId);
      check(
        stored.played === 1 && stored.inProgress === 0,
        `the game after the resume: ${JSON.stringify({ ...stored, plays: stored.plays.length })}`,
      );
      // The plays saved before the closing must stand unchanged at the start of the finished game.
      // `findIndex` gives -1 when none differs; otherwise the message counts from 1.
      const prefix = stored.plays.slice(0, before.plays.length);
      const changed = prefix.findIndex((text, i) => text !== before.plays[i]);
      check(
        changed === -1,
        `play ${changed + 1} differs after the resume: ${before.plays[changed]} / ${prefix[changed]}`,
      );
      // The prefix check alone would accept a list that merely stopped. With 23 plays saved, the
      // finished game needs more than 43.
      check(stored.plays.length > before.plays.length + 20, `the resumed game has ${stored.plays.length} plays`);
    },
  },
  {
    name: 'a head-coach game is played to its end with the user calls; the post-game screen shows its statistics from the file',
    timeout: 400_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      // The first test's resume finished its game and moved the career on by a week, so a career
      // made here gets nine weeks instead of eight.
      if (!coachCareer) await makeCareer(ctx, 'seed=31&mode=coach&weeks=9');
      const { page } = await openIntoHub(ctx.openPage, gamePageUrl(ctx.pagesUrl), 'coach');
      await startCoachGame(page, check, screenshot, false);
      await setControl(page, check, 'coach-speed', 'x5');
      await setControl(page, check, 'coach-playcalling', 'All');
      const called = [];
      for (let i = 0; i < 3; i += 1) {
        // The count is taken before the call is answered, so that the wait below can see the
        // called play arrive.
        const before = Number(await coachAttr(page, 'data-plays'));
        const code = await answerNextCall(page);
        // Null means that the game ended early; the check on three calls after the loop then
        // reports it.
        if (code === null) break;
        called.push(code);
        if (i === 0) {
          // The banner is awaited right after the first call, before the play count is looked at.
          await page.waitForSelector(`${COACH}[data-banner="1"]`);
          await screenshot(page, 'coach-game-called-play');
        }
        await page.waitForFunction(
          ([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-plays')) > n,
          [COACH, before],
        );
        // After the second called play the panel for the third call is open. It is measured here
        // and answered in the next round of the loop.
        if (i === 1) {
          await page.waitForSelector('[data-testid="play-selection"]', { timeout: 60_000 });
          await screenshot(page, 'coach-game-play-call');
          await checkFits(page, check, 'play-call panel');
          // Each card's personnel ("2 WR, 1 TE, 2 RB") stands on one line at a size a phone can read.
          await waitForSettled(page);
          const personnel = await page.$$eval('[data-testid="play-personnel"] span', (spans) =>
            spans.map((span) => {
              // A range over the label gives one or more boxes for each line of text, so the
              // number of different tops is the number of lines.
              const range = document.createRange();
              range.selectNodeContents(span);
              const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
              // The fit box scales its content: the drawn width against the laid-out one.
              const scale = span.getBoundingClientRect().width / span.offsetWidth;
              // The computed font size ignores scaling, so it is multiplied by the drawn share. A
              // label laid out 90 pixels wide and drawn at 60 has the scale 2/3; its 12 pixel font
              // then counts as 8, which just passes.
              const px = parseFloat(getComputedStyle(span).fontSize) * scale;
              return { text: span.textContent, lines, px: Math.round(px * 10) / 10 };
            }),
          );
          // The length is checked too, because `every` on an empty list would pass without any
          // label.
          check(
            personnel.length > 0 && personnel.every((label) => label.lines === 1 && label.px >= 8),
            `the play cards' personnel: ${JSON.stringify(personnel)}`,
          );
        }
      }
      check(called.length === 3, `only ${called.length} play calls were offered`);
      await setControl(page, check, 'coach-playcalling', 'None');
      // Calls that still appear are answered with the first card until the game is finished; null
      // from the helper also ends the loop.
      while ((await coachAttr(page, 'data-finished')) !== '1') {
        if ((await answerNextCall(page)) === null) break;
      }
      await page.click(`${TOP} [data-testid="game-tab-Play List"]`);
      const rows = await page.$$eval('[data-testid="coach-play-list"] [data-testid="play-row"]', (els) => els.length);
      check(rows > 100, `the play list shows ${rows} rows`);
      await page.click(`${TOP} [data-testid="game-tab-Player Stats"]`);
      // Collected before "ADVANCE" leaves the live screen, as they are compared with the rows from
      // the file.
      const liveRows = await coachStatRows(page, '[data-testid="coach-stats"]');
      check(liveRows.length > 10, `the live game lists ${liveRows.length} statistics rows`);
      const score = [
        Number(await coachAttr(page, 'data-away-score')),
        Number(await coachAttr(page, 'data-home-score')),
      ];
      const slowest = await coachAttr(page, 'data-slowest-step-ms');
      await screenshot(page, 'coach-game-finished');
      await page.click(`${TOP} [data-testid="game-button-ADVANCE"]`);
      // This wait gets 90 seconds, while the watch viewer's step to the same route uses the
      // helper's default.
      await waitForRoute(page, '/game', 90_000);
      await page.waitForSelector('[data-testid="post-game"]', { timeout: 15_000 });
      const post = await page.$eval('[data-testid="post-game"]', (el) => [
        Number(el.getAttribute('data-away-score')),
        Number(el.getAttribute('data-home-score')),
      ]);
      check(post[0] === score[0] && post[1] === score[1], `post-game score ${post} against the live ${score}`);
      await page.click(`${TOP} [data-testid="game-tab-Player Stats"]`);
      // The same collection as on the live screen, in another container.
      const fileRows = await coachStatRows(page, '[data-testid="post-game-stats"]');
      // Whole rows are compared in both directions, so one changed figure appears in both lists.
      const missing = liveRows.filter((r) => !fileRows.includes(r));
      const extra = fileRows.filter((r) => !liveRows.includes(r));
      check(
        missing.length === 0 && extra.length === 0,
        `statistics differ: live only ${missing.slice(0, 3)}, file only ${extra.slice(0, 3)}`,
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'coach-post-game');
      // Runs after the rows were read, because it opens the post-game screen anew twice.
      await checkPostGameLight(page, check, screenshot, ['coach-post-game-summary-light', 'coach-post-game-light']);
      console.log(`    coach game bench: slowest play step ${slowest} ms`);
      await page.click(`${TOP} [data-testid="game-button-Advance"]`);
      await waitForRoute(page, '/week-summary');
    },
  },
];

/**
 * The order inside coachCases matters: the second case goes on with the career that the first one
 * resumed, and makes its own only when the first did not run.
 */
export const tests = [...cases, ...coachCases];
