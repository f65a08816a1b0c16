// The week flow on real careers made in the browser by the career fixture page: the weekly
// summary after regular-season weeks with its way on (the injury or suspension front page or the
// hub), Advance from the hub through several weeks, and the season-end newspapers from the
// weekly summary of week 26 to the training summary and on.
import {
  HUB,
  appPageUrl,
  checkFits,
  checkThemeInk,
  checkUncut,
  continueFromMenu,
  hubWeek,
  makeCareer,
  negotiateFromCard,
  openIntoHub,
  PLAYER_CARD,
  pressMainButton,
  tap,
  topRoute,
  waitForOneOf,
  waitForRoute,
  waitForSettled,
  setHubMailAside,
  reopenInTheme as reopenInThemeOf,
} from '../support/career-flow.mjs';

/** The weekly summary as it stands: its sections and its rows. */
async function readSummary(page) {
  await page.waitForSelector('[data-testid="week-summary"]', { timeout: 20_000 });
  return page.evaluate(() => ({
    gameCard: Boolean(document.querySelector('[data-testid="week-game-card"]')),
    trainingRows: document.querySelectorAll('[data-testid="training-list"] [data-testid="player-progress-row"]').length,
    trainingEmpty: /No improvements/.test(document.querySelector('[data-testid="training-list"]')?.textContent ?? ''),
    injuredRows: document.querySelectorAll('[data-testid="injury-list"] [data-testid="player-progress-row"]').length,
    injuredEmpty: /No injuries or suspensions/.test(
      document.querySelector('[data-testid="injury-list"]')?.textContent ?? '',
    ),
    chips: [...document.querySelectorAll('[data-testid="training-list"] [data-testid="week-chip"]')].map(
      (c) => c.textContent,
    ),
  }));
}

/**
 * The screen of `path` (with its argument record, if any) built anew in the theme `light` on the
 * app shell's page; waits for `ready` in it.
 */
const reopenInTheme = (page, light, testId, ready, path, ...args) =>
  reopenInThemeOf(page, {
    handle: '__appTest',
    open: args.length > 0 ? 'goWith' : 'goToRoute',
    light,
    path,
    testId,
    ready,
    args,
  });

/** Runs the week fixture page on a stored career and returns what it reports. */
async function weekFixture({ openPage, pagesUrl, check }, query) {
  const { page } = await openPage(`${pagesUrl}week-fixture.html?${query}`);
  await page.waitForFunction(
    () => /^(done|failed)/.test(document.querySelector('#week-status')?.textContent ?? ''),
    undefined,
    { timeout: 60_000 },
  );
  const text = (await page.textContent('#week-status')) ?? '';
  await page.close();
  check(text.startsWith('done '), `the week fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

/** The departures table as shown: each row's kind, id and reason. */
const departureRows = (page) =>
  page.$$eval('[data-testid="departure-row"]', (els) =>
    els.map((el) => ({
      kind: el.getAttribute('data-kind'),
      id: Number(el.getAttribute('data-id')),
      reason: el.getAttribute('data-reason'),
    })),
  );

/** The two players made to leave are listed for their contracts; the re-signed one is not. */
function checkLeavers(check, rows, prepared) {
  const players = rows.filter((row) => row.kind === 'player');
  for (const id of prepared.leaving) {
    const row = players.find((r) => r.id === id);
    check(row?.reason === 'Contract', `leaving player ${id} listed as ${row?.reason ?? 'absent'}`);
  }
  check(!players.some((r) => r.id === prepared.resigned), `the re-signed player ${prepared.resigned} is listed`);
}

/** Closes the app page and reads the prepared players back from the file. */
async function stateAfter(ctx, page, id, prepared) {
  await page.close();
  return weekFixture(ctx, `id=${id}&op=check&ids=${[prepared.resigned, ...prepared.leaving].join(',')}`);
}

/** The re-signed player kept his team and new contract; the others left the team. */
function checkContracts(check, state, prepared) {
  const byId = new Map(state.players.map((p) => [Number(p.id), p]));
  const kept = byId.get(prepared.resigned);
  check(
    kept?.teamId === state.team && kept?.currentContractExpiry === prepared.year + 1,
    `the re-signed player: ${JSON.stringify(kept)}`,
  );
  for (const leaver of prepared.leaving) {
    const row = byId.get(leaver);
    check(row && row.teamId !== state.team, `the departed player is still on the team: ${JSON.stringify(row)}`);
  }
}

/** While the market page asks for missing coaches or staff, signs the first candidate of each role. */
async function fillMissingRoles(page, check, screenshot) {
  const dialog = '[data-testid="kit-dialog"]:last-of-type';
  for (let round = 0; round < 8 && (await page.$('[data-testid="missing-roles"]')); round += 1) {
    if (round === 0) await screenshot(page, 'week-missing-roles');
    await page.click('[data-testid="find-role"] [role="button"], [data-testid="find-role"] > *');
    // A coach role opens the hire list; a staff role the market's staff candidates.
    await page.waitForSelector('[data-testid="hire-list"], [data-testid="staff-candidates"]');
    if (await page.$('[data-testid="staff-candidates"]')) {
      if (round === 0) await screenshot(page, 'week-staff-candidates');
      const candidate = await page.$(`${dialog} [data-testid="staff-candidate"]`);
      check(candidate, 'the staff candidates of a missing role offer nobody');
      await candidate.click();
      // His staff card, whose one action is "Sign".
      await page.waitForSelector('[data-testid="kit-route"]:last-of-type [data-testid="staff-card"]');
      if (round === 0) await screenshot(page, 'week-staff-candidate-card');
      await page.click(
        '[data-testid="kit-route"]:last-of-type [data-testid="hire-card-sign"] [data-testid="game-button-Sign"]',
      );
      await page.waitForSelector(`${dialog} [data-testid="staff-terms"]`);
      await page.click(
        `${dialog} [data-testid="staff-terms"] >> xpath=ancestor::*[@data-testid="titled-popup"]//*[@data-testid="game-button-Sign"]`,
      );
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid="progress-box"]') &&
          !document.querySelector('[data-testid="staff-terms"]'),
        undefined,
        { timeout: 30_000 },
      );
    } else {
      if (round === 0) await screenshot(page, 'week-hire-list');
      const candidate = await page.$('[data-testid="hire-candidate"]');
      check(candidate, 'the hire list of a missing role has nobody to offer');
      await candidate.click();
      await page.click('[data-testid="hire-card-sign"] [data-testid="game-button-Sign"]');
      await page.waitForSelector('[data-testid="sign-sheet"]');
      if (round === 0) await screenshot(page, 'week-hire-sign-sheet');
      await page.click('[data-testid="kit-dialog"]:last-of-type [data-testid="game-button-Sign"]');
      await waitForRoute(page, '/coaches', 30_000).catch(() => undefined);
    }
    await page.waitForSelector('[data-testid="missing-roles"], [data-testid="market-week"]', { timeout: 30_000 });
  }
}

/**
 * The full or head-coach re-sign week from the hub: the press opens the re-sign page (after any
 * salary-cap news), Conclude Signings settles the departures, the next press runs the week; the
 * free-agency week, whose market is still to come, is then advanced from the hub.
 */
async function playResignPage(ctx, mode, query) {
  const { check, screenshot } = ctx;
  const id = await makeCareer(ctx, query);
  const prepared = await weekFixture(ctx, `id=${id}&op=prepare&settle=1`);
  // The whole app with the shell page's handle, which stores the theme for the light-theme look.
  const { page } = await openIntoHub(ctx.openPage, `${ctx.pagesUrl}app-shell.html`, mode);
  const press = () =>
    page.click(
      mode === 'coach'
        ? '[data-testid="hub-task-card"]'
        : '[data-testid="hub-main-button"] [role="button"], [data-testid="hub-main-button"] > *',
    );
  await press();
  let route = await waitForOneOf(page, ['/resign-page', '/view-cap', '/ingame-error'], 60_000);
  if (route === '/view-cap') {
    await tap(page, 'Advance');
    await waitForRoute(page, '/team-hub');
    await page.waitForSelector(HUB);
    await press();
    route = await waitForOneOf(page, ['/resign-page', '/ingame-error'], 60_000);
  }
  check(route === '/resign-page', `the re-sign week's press opened ${route}`);
  await page.waitForSelector('[data-testid="resign-page"]');
  const rows = await departureRows(page);
  const title = await page.textContent('[data-testid="departures-title"]');
  check(title === `Upcoming Departures ${rows.length}`, `departures title "${title}"`);
  checkLeavers(check, rows, prepared);
  await page.waitForTimeout(300);
  await screenshot(page, `week-resign-page-${mode}`);
  await checkFits(page, check, 're-sign page');
  // In the light theme the note over the departures reads in black on its light grey box.
  const departures = '[data-testid="departure-row"]';
  await reopenInTheme(page, 1, 'resign-page', departures, '/resign-page');
  await checkThemeInk(page, check, `the ${mode} re-sign page in the light theme`);
  await screenshot(page, `week-resign-page-${mode}-light`);
  await reopenInTheme(page, 0, 'resign-page', departures, '/resign-page');
  // A contract row opens the player's card, from whose actions he negotiates; back from the talks
  // returns to the card's actions, and the card's back to the list.
  const contractRow = rows.findIndex((row) => row.kind === 'player' && row.reason !== 'Retirement');
  if (contractRow >= 0) {
    await page.click(`[data-testid="departure-row"] >> nth=${contractRow}`);
    await page.waitForSelector(`${PLAYER_CARD}[data-player-id="${rows[contractRow].id}"]`);
    await page.waitForTimeout(300);
    await screenshot(page, `week-resign-card-${mode}`);
    await negotiateFromCard(page);
    await page.waitForSelector('[data-testid="negotiation-page"]');
    // The head coach's first negotiation shows its one-time tour first.
    for (let step = 0; step < 8 && (await page.$('[data-testid="game-button-OK"]')); step += 1) {
      await page.click('[data-testid="game-button-OK"]');
      await page.waitForTimeout(250);
    }
    await page.click('[data-testid="top-bar-back"] >> nth=-1');
    await page.waitForSelector('[data-testid="negotiation-page"]', { state: 'detached' });
    await page.click('[data-testid="kit-dialog"]:last-of-type [data-testid="alert-close"]');
    await page.waitForSelector('[data-testid="player-actions-sheet"]', { state: 'detached' });
    await page.click('[data-testid="kit-route"]:last-of-type [data-testid="top-bar-back"]');
    await page.waitForSelector(PLAYER_CARD, { state: 'detached' });
    check((await topRoute(page)) === '/resign-page', `back from the card reached ${await topRoute(page)}`);
  }
  await tap(page, 'Conclude Signings');
  await page.waitForSelector('[data-testid="alert-title"]');
  await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Yes"]');
  await waitForRoute(page, '/team-hub');
  await page.waitForSelector(HUB);
  check((await hubWeek(page)) === 1, 'Conclude Signings moved the week');
  // The departures are settled, so the press now runs the re-sign week.
  await press();
  if (mode === 'coach') {
    // The head coach's re-sign week ends on the free-agency week screen, which ends that week itself.
    await waitForRoute(page, '/free-agents-week', 120_000);
    const tip = await page.$(
      '[data-testid="kit-route"]:last-of-type [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]',
    );
    if (tip) {
      await tip.click();
      await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
    }
    await tap(page, 'Conclude FA Week');
  } else {
    // The re-sign week ends on the player market's free agents; the bottom menu leads back to the hub.
    await waitForRoute(page, '/world', 120_000);
    await page.waitForSelector('[data-testid="manager-menu"]');
    await screenshot(page, 'week-market-after-resign');
    await page.click('[data-testid="manager-menu"] [role="button"] >> nth=2');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="team-hub"]')?.getAttribute('data-week') === '2',
      undefined,
      {
        timeout: 120_000,
      },
    );
    // Free agency from the full hub: it asks and runs the week itself.
    await press();
  }
  await page.waitForSelector('[data-testid="alert-title"]');
  const ask = await page.textContent('[data-testid="alert-title"]');
  check(ask === 'Advance a week?', `the free-agency press asks "${ask}"`);
  await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Proceed"]');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="team-hub"]')?.getAttribute('data-week') === '3',
    undefined,
    {
      timeout: 120_000,
    },
  );
  const state = await stateAfter(ctx, page, id, prepared);
  check(state.week === 3, `the career is in week ${state.week}`);
  checkContracts(check, state, prepared);
}

const cases = [
  {
    name: 'Advance from the full hub: weekly summaries through several weeks, the injury page, the calendar',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=11&mode=gm&weeks=8');
      // Decisions are answered in the inbox; these weeks are about the weekly screens, so the mail
      // that must be answered (also what each week brings) is set aside through the hub fixture.
      await weekFixture(ctx, `id=${id}&op=setMailAside`);
      const { page } = await openIntoHub(ctx.openPage, `${ctx.pagesUrl}hub-fixture.html`);
      check((await hubWeek(page)) === 9, `the career opened in week ${await hubWeek(page)}, not 9`);
      let sawEvent = false;
      for (let i = 0; i < 3; i += 1) {
        const before = await hubWeek(page);
        await setHubMailAside(page);
        await pressMainButton(page);
        // A game week opens the game preview (its game and the week run from there), a rest week runs at once.
        if (
          (await waitForOneOf(page, ['/game-preview', '/week-summary', '/ingame-error'], 90_000)) === '/game-preview'
        ) {
          await page.click('[data-testid="game-day-bar"] [aria-label="sim game"]');
          await waitForOneOf(page, ['/game', '/ingame-error'], 90_000);
          if (i === 0) await screenshot(page, 'week-after-sim-game');
          await tap(page, 'Advance');
        }
        const reached = await waitForOneOf(page, ['/week-summary', '/ingame-error'], 90_000);
        check(reached === '/week-summary', `after the advance from week ${before}: ${reached}`);
        const summary = await readSummary(page);
        check(
          summary.trainingRows > 0 || summary.trainingEmpty,
          'the training box shows neither rows nor its empty text',
        );
        check(
          summary.injuredRows > 0 || summary.injuredEmpty,
          'the injuries box shows neither rows nor its empty text',
        );
        for (const chip of summary.chips) check(/^[A-Z][A-Za-z ]+ \+\d+$/.test(chip ?? ''), `training chip "${chip}"`);
        if (i === 0) {
          check(summary.gameCard, 'no card of the game just played');
          await page.waitForTimeout(300);
          await screenshot(page, 'week-summary');
          await checkFits(page, check, 'weekly summary');
        }
        await tap(page, 'Advance');
        const next = await waitForOneOf(page, ['/newspaper-event', '/team-hub']);
        if (next === '/newspaper-event') {
          await page.waitForSelector('[data-testid="newspaper-event"]');
          const headline = await page.textContent('[data-testid="newspaper-headline"]');
          check(/\) (INJURED|SUSPENDED)$/.test(headline?.trim() ?? ''), `event headline "${headline}"`);
          const date = await page.textContent('[data-testid="newspaper-date"]');
          check(/^WEEK \d+, \d{4}$/.test(date?.trim() ?? ''), `event date line "${date}"`);
          if (!sawEvent) {
            await page.waitForTimeout(300);
            await screenshot(page, 'week-newspaper-event');
            await checkFits(page, check, 'event newspaper');
          }
          sawEvent = true;
          await page.click('[data-testid="newspaper-close"]');
          await waitForRoute(page, '/team-hub');
        }
        await page.waitForSelector(HUB);
        check(
          (await hubWeek(page)) === before + 1,
          `the hub came back in week ${await hubWeek(page)}, not ${before + 1}`,
        );
      }
      // The calendar from the hub's tile: 26 weeks, the current one framed, opened near it.
      await page.click('[data-testid="hub-calendar"]');
      await waitForRoute(page, '/calendar');
      await page.waitForSelector('[data-testid="calendar-row"]');
      const rows = await page.$$eval('[data-testid="calendar-row"]', (els) =>
        els.map((el) => [Number(el.getAttribute('data-week')), el.getAttribute('data-current'), el.textContent]),
      );
      check(rows.length === 26, `the calendar has ${rows.length} rows`);
      const framed = rows.filter(([, current]) => current === '1').map(([week]) => week);
      check(framed.join() === '12', `current week frame on ${framed.join()}`);
      check(rows[25][2] === 'SE,  Season End - Rest', `season end row "${rows[25][2]}"`);
      await waitForSettled(page);
      const scrolled = await page.$eval('[data-testid="calendar"]', (el) => el.scrollTop);
      check(scrolled > 0, 'the calendar did not open scrolled to the current week');
      await page.waitForTimeout(300);
      await screenshot(page, 'week-calendar');
      await checkFits(page, check, 'calendar');
    },
  },
  {
    name: 'the season turn: the last week, the season verdict, financial and training summaries, then the new season',
    timeout: 420_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=3&mode=gm&weeks=24');
      await weekFixture(ctx, `id=${id}&op=setMailAside`);
      // The mail each week brings is set aside too (through the hub fixture) before each press.
      const { page } = await openIntoHub(ctx.openPage, `${ctx.pagesUrl}hub-fixture.html`);
      check((await hubWeek(page)) === 25, `the career opened in week ${await hubWeek(page)}, not 25`);
      await setHubMailAside(page);
      await pressMainButton(page);
      let next = await waitForOneOf(page, ['/week-summary', '/newspaper', '/ingame-error'], 90_000);
      if (next === '/newspaper') {
        await page.waitForSelector('[data-testid="newspaper-final"]');
        await screenshot(page, 'week-newspaper-final');
        await tap(page, 'Advance');
        next = await waitForOneOf(page, ['/week-summary']);
      }
      check(next === '/week-summary', `after the last week: ${next}`);
      await readSummary(page);
      await tap(page, 'Advance');
      if ((await waitForOneOf(page, ['/newspaper-event', '/newspaper-general'])) === '/newspaper-event') {
        await tap(page, 'Advance');
        await waitForRoute(page, '/newspaper-general');
      }
      await page.waitForSelector('[data-testid="newspaper-general"]', { timeout: 20_000 });
      const verdict = (await page.textContent('[data-testid="newspaper-headline"]'))?.trim();
      check(/^(AMAZING|GOOD|DECENT|TERRIBLE) SEASON$/.test(verdict ?? ''), `season verdict "${verdict}"`);
      const article = await page.textContent('[data-testid="newspaper-article"]');
      check(
        /WITH THE WAY THE TEAM PERFORMED THE PAST SEASON\.$/.test(article?.trim() ?? ''),
        `verdict article "${article}"`,
      );
      check(!(await page.$('[data-testid="tutorial-bubble"]')), 'the season verdict shows a tutorial bubble');
      await page.waitForTimeout(300);
      const verdictClear = await headlineClearance(page);
      check(verdictClear >= 8, `the verdict headline stands ${verdictClear} px from its box`);
      await screenshot(page, 'week-newspaper-season-end');
      await checkFits(page, check, 'season verdict');
      await tap(page, 'Advance');
      await page.waitForFunction(
        () => /FINANCIAL SUMMARY/.test(document.querySelector('[data-testid="newspaper-headline"]')?.textContent ?? ''),
        undefined,
        { timeout: 20_000 },
      );
      await page.waitForSelector('[data-testid="tutorial-bubble"]');
      await screenshot(page, 'week-newspaper-owner-tutorial');
      await page.click('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
      await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
      const owner = await page.textContent('[data-testid="newspaper-article"]');
      check(/THE FRANCHISE (EARNED|LOST) .* DURING THIS SEASON$/.test(owner?.trim() ?? ''), `owner article "${owner}"`);
      const net = Number(await page.getAttribute('[data-testid="net-result-panel"]', 'data-net'));
      const panel = (await page.textContent('[data-testid="net-result-panel"]'))?.trim() ?? '';
      check(net >= 1 ? panel.startsWith('+$') : !panel.startsWith('+'), `net ${net} shown as "${panel}"`);
      await screenshot(page, 'week-newspaper-owner-summary');
      await checkFits(page, check, 'financial summary');
      await tap(page, 'Advance');
      await waitForRoute(page, '/newspaper-training');
      await page.waitForSelector('[data-testid="improvement-table"], [data-testid="no-improvements"]');
      const changes = await page.$$eval('[data-testid="improvement-table"] tbody tr td:last-child', (cells) =>
        cells.map((cell) => cell.textContent),
      );
      check(
        changes.every((text) => /^\+\d+$/.test(text ?? '')),
        `training changes ${changes.join(', ')}`,
      );
      const title = (await page.textContent('[data-testid="newspaper-headline"]'))?.trim();
      check(title === 'Training Summary', `training title "${title}", written as it is rather than in capitals`);
      const clear = await headlineClearance(page);
      check(clear >= 8, `the training headline stands ${clear} px from its box`);
      await page.waitForTimeout(300);
      await screenshot(page, 'week-newspaper-training');
      await checkFits(page, check, 'training summary');
      await tap(page, 'Advance');
      await waitForRoute(page, '/season-summary');
      // Back from the year summary to the hub, where the season end starts the next season.
      await page.waitForSelector('[data-testid="season-summary"]');
      await page.click('[data-testid="kit-route"]:last-of-type [data-testid="top-bar-back"]');
      await waitForRoute(page, '/team-hub', 30_000);
      await page.waitForSelector(HUB);
      check((await hubWeek(page)) === 26, `the hub after the summaries is in week ${await hubWeek(page)}`);
      await setHubMailAside(page);
      await pressMainButton(page);
      await page.waitForSelector('[data-testid="kit-screen"] >> text=Starting new season', { timeout: 15_000 });
      await waitForOneOf(page, ['/newspaper-general', '/gm-decision', '/ingame-error'], 120_000);
      check((await topRoute(page)) === '/newspaper-general', `after the season end: ${await topRoute(page)}`);
      await page.waitForSelector('[data-testid="newspaper-general"]', { timeout: 20_000 });
      const tickets = (await page.textContent('[data-testid="newspaper-headline"]'))?.trim();
      check(/^[\d,]+ SEASON TICKETS SOLD$/.test(tickets ?? ''), `tickets headline "${tickets}"`);
      const date = (await page.textContent('[data-testid="newspaper-date"]'))?.trim();
      check(/^SEASON START, \d{4}$/.test(date ?? ''), `tickets date "${date}"`);
      await page.waitForSelector('[data-testid="tutorial-bubble"]');
      await page.click('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
      await page.waitForTimeout(300);
      await screenshot(page, 'week-newspaper-tickets');
      await checkFits(page, check, 'tickets newspaper');
      await tap(page, 'Advance');
      // A later season than the career's first goes straight back to the hub, now in the re-sign week.
      await waitForRoute(page, '/team-hub');
      await page.waitForSelector(HUB);
      check((await hubWeek(page)) === 1, `the new season's hub is in week ${await hubWeek(page)}`);
    },
  },
  {
    name: 'easy: the sign week (overlays, departures, End Sign Week), then the free-agency week ended from its page',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot, openPage, appUrl, pagesUrl } = ctx;
      const id = await makeCareer(ctx, 'seed=9&mode=easy');
      // The team doctor leaves too: the market page then asks for one first.
      const prepared = await weekFixture(ctx, `id=${id}&op=prepare&staff=DR`);
      // The whole app with the shell page's handle, which stores the theme for the light-theme looks.
      const { page } = await openPage(`${pagesUrl}app-shell.html`);
      await page.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(page);
      // In the easy re-sign week the hub's route builds the sign week screen.
      await page.waitForSelector('[data-testid="sign-week"]', { timeout: 30_000 });
      if ((await page.getAttribute('[data-testid="sign-week"]', 'data-state')) === 'regression') {
        await screenshot(page, 'week-sign-week-regression');
        await tap(page, 'Advance');
        await page.waitForSelector('[data-testid="sign-week"]:not([data-state="regression"])');
      }
      const state = await page.getAttribute('[data-testid="sign-week"]', 'data-state');
      check(state === 'signWeek', `the sign week opens in the state ${state}`);
      const header = await page.textContent('[data-testid="sign-week-header"]');
      check(/^LEAVING PLAYERS\/STAFFSign Week, \d{4}$/.test(header ?? ''), `sign week header "${header}"`);
      const rows = await departureRows(page);
      const title = await page.textContent('[data-testid="departures-title"]');
      check(title === `Upcoming Departures (${rows.length})`, `departures title "${title}"`);
      checkLeavers(check, rows, prepared);
      await page.waitForTimeout(300);
      await screenshot(page, 'week-sign-week');
      await checkFits(page, check, 'sign week');
      // In the light theme the note over the departures reads in black on its light grey box.
      const signWeek = '[data-testid="departure-row"]';
      await reopenInTheme(page, 1, 'sign-week', signWeek, '/ez-resign');
      await checkThemeInk(page, check, 'the sign week in the light theme');
      await screenshot(page, 'week-sign-week-light');
      await reopenInTheme(page, 0, 'sign-week', signWeek, '/ez-resign');
      // The three quick pages stack over the week and lead back to it.
      for (const [label, testId] of [
        ['Roster', 'Team Roster'],
        ['Coaches And Staff', 'Coaches And Staff'],
        ['Picks', 'Draft Picks'],
      ]) {
        await tap(page, label);
        await page.waitForSelector(`[data-testid="team-overlay"][data-title="${testId}"]`);
        if (label === 'Picks') {
          const seasons = await page.$$eval('[data-testid="pick-season"]', (els) => els.length);
          check(seasons === 3, `the picks page shows ${seasons} seasons`);
          await screenshot(page, 'week-sign-week-picks');
        }
        if (label === 'Coaches And Staff') {
          await screenshot(page, 'week-sign-week-people');
          await checkUncut(page, check, "the sign week's coaches and staff");
        }
        await page.click('[data-testid="kit-route"]:last-of-type [data-testid="top-bar-back"]');
        await page.waitForSelector('[data-testid="team-overlay"]', { state: 'detached' });
      }
      await tap(page, 'End Sign Week');
      await page.waitForSelector('[data-testid="alert-title"]');
      check(
        (await page.textContent('[data-testid="alert-title"]')) === 'Are you Sure?',
        'no confirmation before the week ends',
      );
      await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Yes"]');
      const next = await waitForOneOf(page, ['/ez-market', '/practice-squad-decision', '/ingame-error'], 90_000);
      check(next === '/ez-market', `after the sign week: ${next}`);
      await page.waitForSelector('[data-testid="missing-roles"]', { timeout: 20_000 });
      const roles = await page.$$eval('[data-testid="find-role"]', (els) =>
        els.map((el) => el.getAttribute('data-role')),
      );
      check(roles.includes('DR'), `the missing roles after the doctor left: ${roles.join(', ')}`);
      // In the light theme the request over the "Find" buttons reads in black on the pale page.
      const market = ['/ez-market', 'MarketRouteArgs', 'Free Agents', ''];
      await reopenInTheme(page, 1, 'missing-roles', '[data-testid="find-role"]', ...market);
      await checkThemeInk(page, check, 'the missing roles in the light theme');
      await screenshot(page, 'week-missing-roles-light');
      await reopenInTheme(page, 0, 'missing-roles', '[data-testid="find-role"]', ...market);
      await fillMissingRoles(page, check, screenshot);
      await page.waitForSelector('[data-testid="market-week"][data-title="Free Agency Week"]');
      if (await page.$('[data-testid="tutorial-bubble"]')) {
        await screenshot(page, 'week-market-tutorial');
        await page.click('[data-testid="tutorial-bubble"] [data-testid="game-button-OK"]');
      }
      const nextStep = await page.getAttribute('[data-testid="market-next-step"]', 'data-next');
      check(nextStep === 'Draft', `the free-agency week's next step is ${nextStep}`);
      await page.waitForTimeout(300);
      await screenshot(page, 'week-free-agency-week');
      await checkFits(page, check, 'free-agency week');
      const afterSignWeek = await stateAfter(ctx, page, id, prepared);
      check(afterSignWeek.week === 2, `the sign week left the career in week ${afterSignWeek.week}`);
      checkContracts(check, afterSignWeek, prepared);
      const { page: again } = await openPage(appPageUrl(appUrl, pagesUrl));
      await again.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(again);
      await again.waitForSelector('[data-testid="market-week"][data-title="Free Agency Week"]', { timeout: 30_000 });
      await again.click('[data-testid="game-button-End Free Agency Week"]');
      await again.waitForSelector('[data-testid="alert-title"]');
      await again.click('[data-testid="kit-dialog"] [data-testid="game-button-Yes"]');
      const draft = await waitForOneOf(again, ['/ez-draft', '/ingame-error'], 120_000);
      check(draft === '/ez-draft', `after the free-agency week: ${draft}`);
      await again.close();
      const final = await weekFixture(
        ctx,
        `id=${id}&op=check&ids=${[prepared.resigned, ...prepared.leaving].join(',')}`,
      );
      check(final.week === 3, `the free-agency week left the career in week ${final.week}`);
    },
  },
  {
    name: 'full: the re-sign page from the hub, Conclude Signings, then the sign week and free agency advanced past',
    timeout: 300_000,
    async run(ctx) {
      await playResignPage(ctx, 'gm', 'seed=7&mode=gm');
    },
  },
  {
    name: 'head coach: the re-sign page from the hub, Conclude Signings, then the sign week and free agency advanced past',
    timeout: 300_000,
    async run(ctx) {
      await playResignPage(ctx, 'coach', 'seed=13&mode=coach');
    },
  },
];

/** The least distance in px between a newspaper headline's letters and the edges of its box. */
async function headlineClearance(page) {
  await waitForSettled(page);
  return page.$eval('[data-testid="newspaper-headline"]', (box) => {
    const outer = box.getBoundingClientRect();
    const inner = box.querySelector('span').getBoundingClientRect();
    const border = Number.parseFloat(getComputedStyle(box).borderLeftWidth) || 0;
    return Math.round(Math.min(inner.left - outer.left, outer.right - inner.right) - border);
  });
}

export const tests = cases;
