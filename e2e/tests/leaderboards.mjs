// The general managers' leaderboards on a real Legends career against the stand-in server: the
// Legends boards reached from the career's menu (rows, the career summary, a difficulty change,
// the hall of legends, the private league without one), the nickname created on the league
// creation page (a refused one first), a private league founded there, the daily hall of fame
// (consent, the day's board, its rules, the prize delivered),
// the Tales boards, and the career done screen once the 25 seasons are over (a failed send, then
// the score), a Tales career by then. What the app stored is read back from the files afterwards.
import {
  checkFits,
  checkThemeInk,
  continueFromMenu,
  dismissIntro,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  waitForRoute,
} from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]:last-of-type';

const goTo = (page, path) => page.evaluate((p) => window.__appTest.goToRoute(p), path);
const text = (page, selector) => page.textContent(selector, { timeout: 20_000 }).then((t) => (t ?? '').trim());

async function standIn(url, path, fields = {}) {
  const response = await fetch(`${url}${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  return response.json();
}

async function requests(url, path) {
  const response = await fetch(`${url}/__stand-in/requests`);
  const body = await response.json();
  return body.result.filter((request) => request.path === path);
}

async function fixture(ctx, query) {
  const reply = await fixtureStatus(
    ctx.openPage,
    `${ctx.pagesUrl}leaderboards-fixture.html?${query}`,
    ctx.check,
    'leaderboards',
  );
  ctx.check(reply.startsWith('done '), `the leaderboards fixture reports: ${reply}`);
  return JSON.parse(reply.slice(5));
}

const storeTheme = (page, light) => page.evaluate((on) => window.__appTest.storeAppSetting('lightTheme', on), light);

/** Waits until the board shows rows, and returns how many. */
async function boardRows(page) {
  await page.waitForSelector(`${TOP} [data-testid="board-row"]`, { timeout: 20_000 });
  return page.$$eval(`${TOP} [data-testid="board-row"]`, (rows) => rows.length);
}

export const tests = [
  {
    name: 'leaderboards: Legends and Tales boards, nickname, private league and the career done screen',
    timeout: 170_000,
    // The failed send's HTTP 500 is a console line of its own; every other error fails the test below.
    allowErrors: true,
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot, standInUrl } = ctx;
      // The stand-in is shared with the modules running at once: nothing here resets it, and every
      // check looks only at what this career sent.
      check(standInUrl, 'the runner gives no stand-in address');
      const careerId = await makeCareer(ctx, 'seed=43&mode=gm&quick=1');
      const legend = await fixture(ctx, `id=${careerId}&op=legend&epic=0`);
      check(
        legend.legendMode === 1 && legend.onlineUserId === '-',
        `the career is not a fresh Legends one: ${JSON.stringify(legend)}`,
      );

      const main = await openIntoHub(openPage, `${pagesUrl}app-shell.html`);
      const { page } = main;
      // The career's menu has the Legends tab: the running season, at the career's difficulty.
      await page.click(`${TOP} [data-testid="manager-menu"] [aria-label="Legends"]`);
      await waitForRoute(page, '/gm-legends');
      const board = `${TOP} [data-testid="gm-leaderboard"]`;
      check((await boardRows(page)) === 8, 'the Casual board does not show the eight rivals');
      check((await text(page, `${board} [data-testid="board-heading"]`)) === 'GM LEGENDS - SEASON 13', 'wrong heading');
      check(
        (await text(page, `${board} [data-testid="season-countdown"]`)).startsWith('New Season Starts in : 6 Days'),
        'no countdown',
      );
      check(
        (await text(page, `${board} [data-testid="status-area"]`)).includes('My Current Status (Challenging)'),
        'no own status',
      );
      const [seasonRead] = await requests(standInUrl, '/Leaderboard/getLeaderboardSeason/');
      check(
        seasonRead?.fields.oui === '-' && seasonRead.fields.type === 'Global',
        `the season read sent ${JSON.stringify(seasonRead?.fields)}`,
      );
      await checkFits(page, check, 'the Legends board');
      await screenshot(page, 'leaderboards-legends-season');
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(150);
      await checkFits(page, check, 'the Legends board at 360x740');
      await screenshot(page, 'leaderboards-legends-season-360');
      await page.setViewportSize({ width: 390, height: 844 });

      // A row opens its career summary; a tap outside closes it.
      await page.click(`${TOP} [data-testid="board-row"] >> nth=5`);
      await page.waitForSelector(`${DIALOG} [data-testid="career-summary"]`);
      check((await text(page, `${DIALOG} [data-testid="summary-rank"]`)) === '6', 'the sixth row has no plain rank');
      await screenshot(page, 'leaderboards-career-summary');
      await page.mouse.click(5, 5);
      await page.waitForSelector(`${DIALOG} [data-testid="career-summary"]`, { state: 'detached' });
      // The own card opens the running career's summary.
      await page.click(`${board} [data-testid="own-card"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="career-summary"]`);
      check(
        (await text(page, `${DIALOG} [data-testid="summary-score"]`)).endsWith('Seasons Left'),
        'the own summary has no seasons left',
      );
      await page.mouse.click(5, 5);
      await page.waitForSelector(`${DIALOG} [data-testid="career-summary"]`, { state: 'detached' });

      // Another difficulty reads its own board.
      await page.click(
        `${board} [data-testid="difficulty-button"][data-label="Extreme"] [data-testid="styled-label-button"]`,
      );
      await page.waitForFunction(
        (sel) =>
          document
            .querySelector(`${sel} [data-testid="difficulty-button"][data-label="Extreme"]`)
            ?.getAttribute('data-selected') === '1',
        board,
      );
      await boardRows(page);
      const reads = await requests(standInUrl, '/Leaderboard/getLeaderboardSeason/');
      check(reads.at(-1)?.fields.d === '2', `the Extreme read sent d ${reads.at(-1)?.fields.d}`);

      // The league tab without a profile, then the hall of legends with its season groups.
      await page.click(`${TOP} >> text=League Mode`);
      await page.waitForSelector(`${TOP} [data-testid="no-league"]`);
      await screenshot(page, 'leaderboards-no-league');
      await checkFits(page, check, 'the league tab without a league');
      await page.click(`${TOP} >> text=All Time Legends`);
      await page.waitForSelector(`${TOP} [data-testid="board-group"]`, { timeout: 20_000 });
      const groups = await page.$$eval(`${TOP} [data-testid="board-group"]`, (list) =>
        list.map((g) => g.getAttribute('data-group')),
      );
      check(groups.join(',') === '12,11', `the history groups are ${groups.join(',')}`);
      check(
        (await text(page, `${TOP} [data-testid="board-heading"]`)) === 'HALL OF LEGENDS',
        'no hall of legends heading',
      );
      await screenshot(page, 'leaderboards-hall-of-legends');
      // The running season and the hall again in the light theme: the rows' figures and the
      // hall's tabs read on the pale page.
      await storeTheme(page, 1);
      await page.click(`${TOP} [role="tab"][data-tab="Season"]`);
      await page.waitForSelector(`${TOP} [data-testid="gm-leaderboard"][data-scope="Global"]`);
      await boardRows(page);
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, 'the Legends board in the light theme');
      await screenshot(page, 'leaderboards-legends-season-light');
      await page.click(`${TOP} [role="tab"][data-tab="All Time Legends"]`);
      await page.waitForSelector(`${TOP} [data-testid="board-group"]`, { timeout: 20_000 });
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, 'the hall of legends in the light theme');
      await screenshot(page, 'leaderboards-hall-of-legends-light');
      await storeTheme(page, 0);

      // Without a profile a Tales career cannot start: the nickname dialog, whose Cancel leads to
      // the Legends creation. The screen's first-visit guide counts as seen (its own tests show it).
      await page.evaluate(() => window.__appTest.storeAppSetting('tutorial-epic', 1));
      await goTo(page, '/game-creation-epics');
      await page.waitForSelector(`${TOP} [data-testid="tales-creation"]`);
      await page.click(`${TOP} [data-testid="game-button-START"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="nickname-field"]`);
      await page.waitForTimeout(300);
      await screenshot(page, 'leaderboards-nickname-dialog');
      await page.click(`${DIALOG} [data-testid="nickname-cancel"] > *`);
      await waitForRoute(page, '/game-creation-legends');
      check(!(await page.$(`${DIALOG} [data-testid="nickname-field"]`)), 'the nickname dialog stayed open');
      // The dialog in the light theme: its field reads on the dark box.
      await storeTheme(page, 1);
      await goTo(page, '/game-creation-epics');
      await page.waitForSelector(`${TOP} [data-testid="tales-creation"]`);
      await page.click(`${TOP} [data-testid="game-button-START"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="nickname-field"]`);
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, 'the nickname dialog in the light theme', DIALOG);
      await screenshot(page, 'leaderboards-nickname-dialog-light');
      await page.click(`${DIALOG} [data-testid="nickname-cancel"] > *`);
      await waitForRoute(page, '/game-creation-legends');
      await storeTheme(page, 0);

      // The nickname on the league creation page: a short one is refused, then one is created.
      await goTo(page, '/game-creation-legends-league');
      const field = `${TOP} [data-testid="nickname-field"]`;
      await page.waitForSelector(field, { timeout: 20_000 });
      await page.click(`${field} [data-testid="flag-next"]`);
      await page.fill(`${field} [data-testid="nickname-input"]`, 'Abc');
      await page.click(`${field} [data-testid="nickname-create"] > *`);
      check(
        (await text(page, `${field} [data-testid="nickname-message"]`)) ===
          'Failed: Your nickname must be at least 5 characters long',
        'a short nickname was not refused',
      );
      await page.fill(`${field} [data-testid="nickname-input"]`, 'Lakeside GM');
      await screenshot(page, 'leaderboards-nickname-field');
      await page.click(`${field} [data-testid="nickname-create"] > *`);
      await page.waitForSelector(`${TOP} [data-testid="league-choice"]`, { timeout: 20_000 });
      const [created] = await requests(standInUrl, '/Leaderboard/createUser');
      check(
        created?.fields.flag === '200' && created.fields.nickname === 'Lakeside GM',
        `createUser got ${JSON.stringify(created?.fields)}`,
      );

      // A private league: the empty name is refused, then the league is founded and found.
      await page.click(`${TOP} [data-testid="game-button-Create League"]`);
      const form = `${TOP} [data-testid="create-league-form"]`;
      await page.waitForSelector(form);
      await page.click(`${form} [data-testid="game-button-Create League"]`);
      await page.waitForSelector(`${DIALOG} >> text=Code cant be empty`);
      await page.click(`${DIALOG} [data-testid="game-button-Close"]`);
      await page.fill(`${form} [data-testid="league-name-input"]`, 'lake-side');
      await page.selectOption(`${form} [data-testid="league-difficulty"]`, 'Challenging');
      await screenshot(page, 'leaderboards-create-league');
      await page.click(`${form} [data-testid="game-button-Create League"]`);
      await page.waitForSelector(`${TOP} [data-testid="league-name"]`, { timeout: 20_000 });
      check(
        (await text(page, `${TOP} [data-testid="league-name"]`)) === 'LAKE SIDE',
        'the league page does not name the league',
      );
      const [league] = await requests(standInUrl, '/Leaderboard/createLeague/');
      check(
        league?.fields.d === '1' && league.fields.lc === 'lake-side',
        `createLeague got ${JSON.stringify(league?.fields)}`,
      );

      // The daily hall of fame: the consent first (the profile has none), then the day's board.
      await goTo(page, '/missions');
      await waitForRoute(page, '/missions');
      await dismissIntro(page);
      await page.click(`${TOP} [data-testid="path-tab-hof"]`);
      await page.waitForSelector(`${TOP} [data-testid="hof-consent"]`, { timeout: 20_000 });
      await screenshot(page, 'leaderboards-hof-consent');
      await page.click(`${TOP} [data-testid="game-button-I Agree"]`);
      await page.waitForSelector(`${TOP} [data-testid="path-tab-mission"][data-selected="1"]`, { timeout: 20_000 });
      await page.click(`${TOP} [data-testid="path-tab-hof"]`);
      const hof = `${TOP} [data-testid="daily-hof"]`;
      await page.waitForSelector(hof, { timeout: 20_000 });
      const level = await page.getAttribute(hof, 'data-level');
      check(
        (await page.$$(`${hof} [data-testid="hof-row"]`)).length === 7,
        `the level ${level} list does not show its seven rows`,
      );
      check(
        (await text(page, `${hof} [data-testid="hof-no-score"]`)) === 'No Score for Lakeside GM',
        'no own-score line',
      );
      await page.click(`${hof} [data-testid="level-selector"]`);
      await page.click(`${hof} [data-testid="level-option"][data-level="5"]`);
      await page.waitForSelector(`${TOP} [data-testid="daily-hof"][data-level="5"]`);
      await page.click(`${hof} [data-testid="color-button-View Rules"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="daily-hof-rules"]`);
      const prizes = await page.$$eval(`${DIALOG} [data-testid="rules-prize"]`, (rows) =>
        rows.map((r) => r.textContent),
      );
      check(prizes.length === 5 && prizes[1]?.startsWith('2st Place'), `the prizes read ${prizes.join(' | ')}`);
      await screenshot(page, 'leaderboards-hof-rules');
      await page.keyboard.press('Escape');
      await page.waitForSelector(`${DIALOG} [data-testid="daily-hof-rules"]`, { state: 'detached' });
      await checkFits(page, check, 'the daily hall of fame');
      await screenshot(page, 'leaderboards-daily-hof');
      // The hall and its rules again in the light theme: the screen's texts read on the pale
      // page, the rules' titles on the dark sheet.
      await storeTheme(page, 1);
      await goTo(page, '/missions');
      await page.waitForSelector(`${TOP} [data-testid="top-bar"][data-variant="light"]`);
      await page.click(`${TOP} [data-testid="path-tab-hof"]`);
      await page.waitForSelector(`${TOP} [data-testid="daily-hof"] [data-testid="hof-row"]`, { timeout: 20_000 });
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, 'the daily hall of fame in the light theme');
      await screenshot(page, 'leaderboards-daily-hof-light');
      await page.click(`${hof} [data-testid="color-button-View Rules"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="daily-hof-rules"]`);
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, 'the daily hall of fame rules in the light theme', DIALOG);
      await screenshot(page, 'leaderboards-hof-rules-light');
      await page.keyboard.press('Escape');
      await page.waitForSelector(`${DIALOG} [data-testid="daily-hof-rules"]`, { state: 'detached' });
      await storeTheme(page, 0);

      // The private league's board, from the career's menu: its members, and the running career's
      // own status, the league being at the career's difficulty.
      await page.click(`${TOP} [data-testid="manager-menu"] [aria-label="Legends"]`);
      await waitForRoute(page, '/gm-legends');
      await page.click(`${TOP} >> text=League Mode`);
      const leagueBoard = `${TOP} [data-testid="league-leaderboard"][data-state="loaded"]`;
      await page.waitForSelector(leagueBoard, { timeout: 20_000 });
      check(
        (await text(page, `${leagueBoard} [data-testid="board-heading"]`)) === 'LAKE SIDE LEADERBOARD',
        'no league title',
      );
      check(
        (await page.$$(`${leagueBoard} [data-testid="board-row"]`)).length === 2,
        'the league does not list its two rivals',
      );
      check(
        (await text(page, `${leagueBoard} [data-testid="status-area"]`)).includes('My Current Status (Challenging)'),
        'the league board has no own status',
      );
      await screenshot(page, 'leaderboards-private-league');

      // Tales: the board of a tale, another tale read by its id.
      await goTo(page, '/leaderboard');
      await page.waitForSelector(`${TOP} [data-testid="leaderboard-menu"]`);
      await screenshot(page, 'leaderboards-menu');
      await page.click(`${TOP} [data-testid="leaderboard-tales"] [data-testid="game-button-DE VUZID"]`);
      await waitForRoute(page, '/gm-tales');
      const tales = `${TOP} [data-testid="gm-leaderboard"][data-family="tales"]`;
      await page.waitForSelector(tales);
      check((await boardRows(page)) === 6, 'the Tales board has no rows');
      await page.click(`${tales} [data-testid="tale-button"][data-label="BAN"] [data-testid="styled-label-button"]`);
      await page.waitForFunction(
        (sel) =>
          document
            .querySelector(`${sel} [data-testid="tale-button"][data-label="BAN"]`)
            ?.getAttribute('data-selected') === '1',
        tales,
      );
      await boardRows(page);
      const taleReads = await requests(standInUrl, '/Tales/getLeaderboardSeason/');
      check(taleReads.at(-1)?.fields.t === '5', `the tale read sent t ${taleReads.at(-1)?.fields.t}`);
      await checkFits(page, check, 'the Tales board');
      await screenshot(page, 'leaderboards-tales');
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(150);
      await checkFits(page, check, 'the Tales board at 360x740');
      await screenshot(page, 'leaderboards-tales-360');
      await page.setViewportSize({ width: 390, height: 844 });
      await page.close();

      // The 25 seasons are over: the resume opens the career done screen.
      // A Tales career, so that its reports have a path of their own on the shared stand-in.
      await fixture(ctx, `id=${careerId}&op=done&epic=2`);
      const ending = await openPage(`${pagesUrl}app-shell.html`);
      const donePage = ending.page;
      await donePage.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(donePage);
      await waitForRoute(donePage, '/legend-game-end', 30_000);
      const screen = `${TOP} [data-testid="career-done"]`;
      await donePage.waitForSelector(screen);
      check(
        (await text(donePage, `${screen} [data-testid="career-done-text"]`)).startsWith('GM Tale Done!'),
        'no done text',
      );
      await standIn(standInUrl, '/__stand-in/fail', { path: '/Tales/ra', mode: 'http500', times: '1' });
      await donePage.click(`${screen} [data-testid="send-career"] > *`);
      await donePage.waitForSelector(
        `${screen} [data-testid="career-done-message"] >> text=Something went wrong.. please try again`,
      );
      // A double tap sends once: the second tap comes while the first report is on its way.
      await donePage.dblclick(`${screen} [data-testid="send-career"] > *`);
      await donePage.waitForSelector(`${screen} [data-testid="career-done-score"]`, { timeout: 20_000 });
      const score = await text(donePage, `${screen} [data-testid="career-done-score"]`);
      check(/^Your Final Score Was [\d,]+$/.test(score), `the score line reads ${score}`);
      check(
        (await text(donePage, `${screen} [data-testid="career-done-message"]`)).startsWith('Career Data Sent..'),
        'no sent message',
      );
      const reports = (await requests(standInUrl, '/Tales/ra')).filter((r) => r.fields.action === 'game_end');
      check(reports.length === 2, `${reports.length} game_end reports reached the host`);
      await checkFits(donePage, check, 'the career done screen');
      await screenshot(donePage, 'leaderboards-career-done');
      await donePage.setViewportSize({ width: 360, height: 740 });
      await donePage.waitForTimeout(150);
      await checkFits(donePage, check, 'the career done screen at 360x740');
      await screenshot(donePage, 'leaderboards-career-done-360');
      await donePage.setViewportSize({ width: 390, height: 844 });
      await donePage.close();

      const unexpected = [...main.errors, ...ending.errors].filter((error) => !/status of 500/.test(error));
      check(unexpected.length === 0, `errors on the page: ${unexpected.slice(0, 5).join(' | ')}`);

      // What the files hold: the profile in the app settings, the career's values as they were.
      const after = await fixture(ctx, `id=${careerId}&op=read`);
      check(/^gm-\d+$/.test(after.onlineUserId), `the stored online user id is ${after.onlineUserId}`);
      check(
        after.nickname === 'Lakeside GM' && after.country === '200',
        `the profile stored is ${JSON.stringify(after)}`,
      );
      check(after.consent === 1, 'the consent of the daily hall of fame was not stored');
      // The profile's waiting daily prize arrived as one unused reward item.
      check(
        after.items.length === 1 &&
          after.items[0].title === 'tp' &&
          after.items[0].amount === 2500 &&
          after.items[0].used === 0,
        `the reward items are ${JSON.stringify(after.items)}`,
      );
      const report = JSON.parse(reports[1].fields.actionData);
      check(
        report.gm.gamesWonRecord === after.gm.wins && report.year === String(after.year),
        'the report does not describe the career file',
      );
    },
  },
];
