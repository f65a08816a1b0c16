// The career screens in a phone-sized browser: new careers made from the screens in the
// general-manager and head-coach modes, each passing its GM form (the file checked through the
// game's services), the saved-games lists resuming and deleting, and the team presets edited,
// imported from a shared file (a hostile one refused), and reset. The app API host is answered
// by the test itself.
import {
  checkThemeInk,
  createGmFromForm,
  reopenInTheme as reopenInThemeOf,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * The origin whose requests answerHost intercepts. The .test ending is reserved for testing, so a
 * request that got past the route would find no real server behind the name.
 */
const HOST = 'https://teamfiles.test';
/**
 * More than one element can match while screens are stacked. The readers below take the last match
 * in document order as the screen on top.
 */
const ROUTE = '[data-testid="kit-route"]';

/**
 * Gives undefined when no route element is in the page, so a caller that compares the result must
 * allow for that.
 */
const topRoute = (page) =>
  page.evaluate((sel) => [...document.querySelectorAll(sel)].at(-1)?.getAttribute('data-route'), ROUTE);

/**
 * Compares the last route element with the exact path, and rejects when the time runs out, which
 * fails the calling test. Steps that create or open a career pass a longer limit than the default
 * 15 seconds.
 */
async function waitForRoute(page, path, timeout = 15_000) {
  // The function runs in the browser and can't see this module's constants, so the selector and
  // path travel as one serialised argument. The options have to come third; in second place they
  // would be taken for that argument.
  await page.waitForFunction(
    ({ sel, wanted }) => [...document.querySelectorAll(sel)].at(-1)?.getAttribute('data-route') === wanted,
    { sel: ROUTE, wanted: path },
    { timeout },
  );
}

/** The guide's bubble of a first visit: dismissed with its OK when it comes. */
async function dismissBubble(page) {
  // A timeout becomes null here, so a missing bubble is an answer and not a failure. It costs the
  // full two seconds, and the boolean result lets a caller insist that the bubble did come.
  const bubble = await page.waitForSelector('[data-testid="tutorial-overlay"]', { timeout: 2000 }).catch(() => null);
  if (!bubble) return false;
  // The OK button is looked up inside the overlay because other dialogs use the same button ids.
  // Waiting for the overlay to detach keeps it from catching the next click.
  await page.click('[data-testid="tutorial-overlay"] [data-testid="game-button-OK"]');
  await page.waitForSelector('[data-testid="tutorial-overlay"]', { state: 'detached' });
  return true;
}

/**
 * Navigates through the handle that the page puts on window, so openCareerPage must have waited
 * for that handle first. Only the route is awaited: a screen may still be loading its data, which
 * is why callers then wait for an element of their own.
 */
async function goTo(page, path) {
  await page.evaluate((p) => window.__careerTest.goToRoute(p), path);
  await waitForRoute(page, path);
}

/** The screen of `path` built anew in the theme `light` (1 or 0). */
const reopenInTheme = (page, light, path, testId) =>
  reopenInThemeOf(page, { handle: '__careerTest', light, path, testId });

/**
 * Builds one valid team whose number shows up in each name. With 5 it gives the city "Harbor 5",
 * the name "Owls5" and the short name "H5", which the Tales test later finds as the row "HARBOR 5
 * OWLS5" and as the saved game's team "H5".
 */
const franchise = (i) => ({
  cityOrState: `Harbor ${i}`,
  name: `Owls${i}`,
  short: `H${i}`,
  homeText: 'FFFFFF',
  homeMain: '0B3D91',
  homeSecondary: 'FFB612',
  awayText: '0B3D91',
  awayMain: 'FFFFFF',
  awaySecondary: 'FFB612',
});
/**
 * Index 0 becomes team 1 and index 31 becomes team 32, so after an import the team with id n
 * should carry the number n. The import check depends on this match.
 */
const goodFile = { result: Array.from({ length: 32 }, (_, i) => franchise(i + 1)) };
/**
 * Equal to goodFile except for index 19, the 20th team, whose city holds markup. With 19 valid
 * teams before it, an import that stored teams one by one while checking them would leave changed
 * presets behind, and the comparison in the test would show it.
 */
const hostileFile = {
  result: Array.from({ length: 32 }, (_, i) =>
    i === 19 ? { ...franchise(i + 1), cityOrState: '<img src=x onerror=alert(1)>' } : franchise(i + 1),
  ),
};
/**
 * Listed with the smaller count first and with one count as text, so the screen has to order the
 * files itself. As numbers 1200 comes before 950; compared as text, "950" would outrank "1200" and
 * Evil would stand first.
 */
const COMMUNITY = {
  result: [
    { fileId: 9, fileName: 'Evil', nickName: 'mallory', downloads: 950 },
    { fileId: 7, fileName: 'Harbor', nickName: 'coach', downloads: '1200' },
  ],
};

/** Answers the app API host: the community list, the two files, and an empty reply to the rest. */
async function answerHost(page, league = { name: null, requests: [] }) {
  // The handler reads the league object again at each request, so a change to its name shows in
  // the next reply. The test keeps a reference to the same object and reads the recorded requests
  // from it. The default object is made anew for each call, so pages opened without a league share
  // nothing.
  await page.route(`${HOST}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    let body = {};
    // Records the path and the raw body as one string, such as "/Leaderboard/leaveLeague/
    // oid=oid-42", which the league test looks for word for word.
    if (url.pathname.startsWith('/Leaderboard/')) league.requests.push(`${url.pathname} ${request.postData()}`);
    if (url.pathname === '/Leaderboard/getLeagueLeaderboard/') {
      // The reply depends on whether a name is still set: a league at difficulty "2", or a false
      // status with an empty result, which brings up the tab's view without a league.
      body = league.name ? { status: true, result: { name: league.name, d: '2' } } : { status: false, result: [] };
    }
    // Only the stored name changes here and the reply stays the empty object. The effect appears
    // when the screen asks for the league again.
    if (url.pathname === '/Leaderboard/leaveLeague/') league.name = null;
    if (url.pathname === '/TeamFile/getCommunityFiles') body = COMMUNITY;
    if (url.pathname === '/TeamFile/fetchFile') {
      // The file id arrives in a form-encoded body, and a request without a body is read as an
      // empty form. Id 7 gets the valid file; any other id, or none, gets the one with the markup.
      const fileId = new URLSearchParams(request.postData() ?? '').get('fileId');
      body = fileId === '7' ? goodFile : hostileFile;
    }
    // The page comes from another origin than HOST, so without the allow-origin header the browser
    // would keep the reply from it. The status is 200 even for a path that nothing above
    // recognises.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(body),
    });
  });
}

/**
 * The order matters: the route is installed before the page loads so that its first requests are
 * answered too, and the handle is awaited because goTo and the service calls use it. An undefined
 * league falls through to the default of answerHost.
 */
async function openCareerPage(openPage, pagesUrl, league) {
  const opened = await openPage();
  await answerHost(opened.page, league);
  await opened.page.goto(`${pagesUrl}career.html`);
  await opened.page.waitForFunction(() => window.__careerTest);
  return opened;
}

/** Team selection: taps the named team, answers the names prompt and times the creation. */
async function pickTeamAndStart(page, check, screenshot, shotPrefix, teamName) {
  // Waiting for the count of 32 ensures that the first and last rows read below are those of the
  // complete list.
  await page.waitForSelector('[data-testid="team-selection"][data-teams="32"]');
  // In the general-manager walk the bubble is required, since this wait fails without it. The
  // dismissBubble call below accepts its absence, which covers the other mode.
  if (shotPrefix === 'career-gm') {
    await page.waitForSelector('[data-testid="tutorial-overlay"]');
    await screenshot(page, 'career-team-selection-bubble');
  }
  await dismissBubble(page);
  await page.waitForTimeout(300);
  await screenshot(page, `${shotPrefix}-team-selection`);
  const names = await page.$$eval('[data-testid="team-row"]', (rows) => rows.map((r) => r.textContent));
  // The two ends of the list stand in for its alphabetical order, and the names are compared in
  // the capitals that the rows hold as text.
  check(names[0] === 'ALBUQUERQUE COWBOYS' && names.at(-1) === 'WASHINGTON SPARTANS', `rows: ${names.join(', ')}`);
  await page.click(`[data-testid="team-row"]:has-text("${teamName}")`);
  await page.waitForSelector('[data-testid="team-names-prompt"]');
  await screenshot(page, `${shotPrefix}-team-names-prompt`);
  // The clock starts just before the tap, so the figure also contains the dialog waits, the 400 ms
  // pause and the progress screenshot. It is printed and returned, with no limit set on it.
  const started = Date.now();
  await page.click('[data-testid="game-button-Start Anyway"]');
  await page.waitForSelector('text=Starting a new game');
  // One dialog at a time: the prompt closes as the progress starts.
  await page.waitForSelector('[data-testid="team-names-prompt"]', { state: 'detached', timeout: 5000 });
  await page.waitForTimeout(400);
  await screenshot(page, `${shotPrefix}-progress`);
  // A career made from the creation screens begins with its GM.
  await waitForRoute(page, '/create-gm', 90_000);
  const seconds = (Date.now() - started) / 1000;
  console.log(`    new ${shotPrefix} career from the tap to the first screen: ${seconds.toFixed(1)} s`);
  // The helper fills in the form and returns the route that follows, so a career that skips the
  // welcome newspaper is caught here.
  const next = await createGmFromForm(page, 'Ada', 'Lovell');
  check(next === '/newspaper-welcome', `the GM form of the new career led to ${next}`);
  return seconds;
}

/**
 * The tests share storage and build on one another, so their order counts. The saved-games test
 * expects the DAL and SEA careers of the first two and deletes DAL. The Tales test then expects
 * its own career to be the only general-manager save, and it needs the default team names that the
 * team-files test restores at its end.
 */
export const tests = [
  {
    name: 'a general-manager career made from the screens reaches its first screen; the file holds its league',
    timeout: 150_000,
    // Sets a few options away from their starting values, creates the career, then reads the
    // options back from the file. A screen that shows a choice but doesn't store it fails at the
    // last check.
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openCareerPage(openPage, pagesUrl);
      await goTo(page, '/gm-career-mode');
      await page.click('[data-testid="game-button-New Game"]');
      await waitForRoute(page, '/game-creation');
      await page.waitForSelector('[data-testid="gm-creation"]');
      // Bounds: minus at the lowest level and difficulty change nothing.
      await page.click('[data-testid="level-minus"]');
      check((await page.textContent('[data-testid="level-value"]')) === 'Terrible', 'level went below Terrible');
      // Together with the extra press below this makes five pluses from Terrible. The level is
      // read only after the fifth, when it has to stand at Elite.
      for (let i = 0; i < 4; i += 1) await page.click('[data-testid="level-plus"]');
      await page.click('[data-testid="level-plus"]');
      check((await page.textContent('[data-testid="level-value"]')) === 'Elite', 'level is not Elite after 5 pluses');
      check((await page.$$('[data-testid="level-stars"] svg')).length === 3, 'Elite does not show three stars');
      for (let i = 0; i < 4; i += 1) await page.click('[data-testid="level-minus"]');
      await page.click('[data-testid="cap-plus"]');
      check((await page.textContent('[data-testid="cap-value"]')) === '225m', 'cap after one plus');
      // One plus gives the label "Challenging" with two stars on the screen and the value "1" in
      // the career file.
      await page.click('[data-testid="difficulty-plus"]');
      check(
        (await page.textContent('[data-testid="difficulty-box"]')) === 'Challenging' &&
          (await page.$$('[data-testid="difficulty-stars"] svg')).length === 2,
        'difficulty 1 is not "Challenging" with two stars',
      );
      // The label tells the state of injuries and not of the switch: turned on, it reads OFF, and
      // the file then holds "1" for injuriesOff.
      await page.click('[data-testid="switch-injuries"]');
      check((await page.textContent('[data-testid="switch-injuries"]')) === 'OFF', 'the injuries switch on shows OFF');
      await screenshot(page, 'career-gm-creation');
      await page.click('[data-testid="game-button-PROCEED"]');
      await waitForRoute(page, '/team-selection');
      await pickTeamAndStart(page, check, screenshot, 'career-gm', 'DALLAS WOLVES');
      // Asks the game's services and not the screen. Type 0 is a general-manager save and type 1 a
      // head-coach save, and a count of one needs storage without an earlier general-manager
      // career.
      const saves = await page.evaluate(() => window.__careerTest.savedGames('gm'));
      check(
        saves.length === 1 && saves[0].team === 'DAL' && saves[0].type === 0,
        `saved games: ${JSON.stringify(saves)}`,
      );
      const facts = await page.evaluate((id) => window.__careerTest.careerFacts(id), saves[0].id);
      check(facts.teams === 34 && facts.players > 1000, `career file: ${JSON.stringify(facts)}`);
      // The options come back as text, hence the quoted numbers. For coachMode anything but "1"
      // will do, so a missing value passes as well.
      check(
        facts.difficulty === '1' && facts.cap === '225' && facts.injuriesOff === '1' && facts.coachMode !== '1',
        `career options: ${JSON.stringify(facts)}`,
      );
    },
  },
  {
    name: 'a head-coach career made from the screens is listed as a head-coach save',
    timeout: 150_000,
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openCareerPage(openPage, pagesUrl);
      await goTo(page, '/hc-career-mode');
      await page.click('[data-testid="game-button-New Game"]');
      await waitForRoute(page, '/game-creation-hc');
      await page.waitForSelector('[data-testid="hc-creation"]');
      check((await page.textContent('[data-testid="cap-value"]')) === '200 Million', 'coach cap text');
      check((await page.$('[data-testid="difficulty-box"]')) === null, 'the coach screen offers a difficulty');
      await page.waitForTimeout(300);
      await screenshot(page, 'career-hc-creation');
      // In the light theme the headings on the pale page read in black over the coach's dark panels.
      await reopenInTheme(page, 1, '/game-creation-hc', 'hc-creation');
      await checkThemeInk(page, check, 'the head-coach career creation in the light theme');
      await screenshot(page, 'career-hc-creation-light');
      // Returns to theme 0 before the career starts, so the rest of the walk goes on in the dark
      // look. The creation screen is rebuilt by this, and the button below belongs to the new one.
      await reopenInTheme(page, 0, '/game-creation-hc', 'hc-creation');
      await page.click('[data-testid="game-button-START COACH CAREER"]');
      await waitForRoute(page, '/team-selection');
      await pickTeamAndStart(page, check, screenshot, 'career-hc', 'SEATTLE HAWKS');
      const saves = await page.evaluate(() => window.__careerTest.savedGames('hc'));
      check(
        saves.length === 1 && saves[0].team === 'SEA' && saves[0].type === 1,
        `coach saves: ${JSON.stringify(saves)}`,
      );
      const facts = await page.evaluate((id) => window.__careerTest.careerFacts(id), saves[0].id);
      // The walk chose none of these values: the screen offers no difficulty, yet the file has to
      // hold "1", and the cap is the 200 million shown earlier.
      check(facts.coachMode === '1' && facts.difficulty === '1' && facts.cap === '200', JSON.stringify(facts));
    },
  },
  {
    name: 'saved games: each list shows its own kind, resumes a career, and deletes one after the confirmation',
    timeout: 90_000,
    // Needs the one head-coach and the one general-manager career left by the two tests before it.
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openCareerPage(openPage, pagesUrl);
      await goTo(page, '/load-game-hc');
      // The loaded flag tells a list that has been read from one that is still waiting, which
      // would otherwise be counted as empty.
      await page.waitForSelector('[data-testid="saved-games"][data-loaded="1"]');
      const coachRows = await page.$$eval('[data-testid="saved-game-resume"]', (r) => r.map((b) => b.textContent));
      // A row reads as the team's short name, a space and four digits. The anchors also reject any
      // further text in the row.
      check(coachRows.length === 1 && /^SEA \d{4}$/.test(coachRows[0]), `coach list: ${coachRows.join(', ')}`);
      await goTo(page, '/load-game');
      await page.waitForSelector('[data-testid="saved-games"][data-loaded="1"]');
      const rows = await page.$$eval('[data-testid="saved-game-resume"]', (r) => r.map((b) => b.textContent));
      check(rows.length === 1 && /^DAL \d{4}$/.test(rows[0]), `general-manager list: ${rows.join(', ')}`);
      await page.waitForTimeout(300);
      await screenshot(page, 'career-load-game');
      await page.click('[data-testid="saved-game-resume"]');
      await waitForRoute(page, '/team-hub', 60_000);

      await goTo(page, '/load-game');
      await page.waitForSelector('[data-testid="saved-game"]');
      await page.click('[data-testid="saved-game-delete"] button');
      await page.waitForSelector('[data-testid="alert-message"]');
      const message = await page.textContent('[data-testid="alert-message"]');
      check(
        /^Are you sure you want to delete the "DAL - \d{4}" saved game\?$/.test(message ?? ''),
        `message: ${message}`,
      );
      await screenshot(page, 'career-delete-confirm');
      // The first round ends in Cancel, to prove that asking alone deletes nothing. The save is
      // counted through the services because the row on the screen could outlive a deleted file.
      await page.click('[data-testid="game-button-Cancel"]');
      await page.waitForSelector('[data-testid="alert-message"]', { state: 'detached' });
      check((await page.evaluate(() => window.__careerTest.savedGames('gm'))).length === 1, 'Cancel deleted the save');
      await page.click('[data-testid="saved-game-delete"] button');
      await page.click('[data-testid="game-button-Delete"]');
      await waitForRoute(page, '/main-menu');
      // Asking for both kinds shows that the delete took the chosen career and left the head-coach
      // one, type 1, in place.
      const left = await page.evaluate(() => window.__careerTest.savedGames('all'));
      check(left.length === 1 && left[0].type === 1, `after the delete: ${JSON.stringify(left)}`);
      // The list of general-manager careers is empty now, and says so.
      await goTo(page, '/load-game');
      // Both conditions sit in one selector, so the notice counts only once the list has finished
      // loading.
      await page.waitForSelector('[data-testid="saved-games"][data-loaded="1"] [data-testid="saved-games-empty"]');
      const empty = await page.textContent('[data-testid="saved-games-empty"]');
      check(/no saved game/.test(empty ?? ''), `the empty list: ${empty}`);
      await screenshot(page, 'career-load-game-empty');
    },
  },
  {
    name: 'team files: a preset edited, a hostile shared file refused, a good one imported, then a reset',
    timeout: 90_000,
    // Each step starts from the presets the one before left: the edited set is the baseline for
    // the refused file, the good file replaces it, and the reset brings back the defaults that the
    // next test looks for.
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openCareerPage(openPage, pagesUrl);
      await goTo(page, '/edit-teams-list');
      await page.waitForSelector('[data-testid="team-files"][data-teams="32"]');
      await page.waitForTimeout(300);
      await screenshot(page, 'career-team-files');
      await page.click('[data-testid="preset-row"][data-team-id="1"] [data-testid="preset-edit"]');
      await page.waitForSelector('[data-testid="franchise-editor"]');
      check((await page.inputValue('[data-testid="editor-city"]')) === 'Phoenix', 'editor city');
      // The label's colour is read from the computed style, which can give an in-between value
      // while a transition is running.
      await waitForSettled(page);
      check(
        (await page.$eval('[data-testid="colour-Primary"]', (b) => getComputedStyle(b).color)) === 'rgb(255, 255, 255)',
        'the dark primary colour does not take a white label',
      );
      await page.fill('[data-testid="editor-city"]', 'Zurich');
      await page.click('[data-testid="colour-Primary"]');
      await page.waitForSelector('[data-testid="colour-dialog"]');
      await screenshot(page, 'career-colour-picker');
      await page.click('[data-testid="colour-dialog"] button');
      // Clearing the mascot provokes the refusal. The city typed before has to survive it, because
      // the second save fills in only the mascot and still expects "Zurich Tigers".
      await page.fill('[data-testid="editor-mascot"]', '');
      await page.click('[data-testid="franchise-editor"] button:has-text("Save")');
      await page.waitForSelector('text=Names cant be empty');
      await page.click('[data-testid="game-button-Close"]');
      await page.fill('[data-testid="editor-mascot"]', 'Tigers');
      await screenshot(page, 'career-franchise-editor');
      await page.click('[data-testid="franchise-editor"] button:has-text("Save")');
      await page.waitForSelector('[data-testid="team-files"][data-teams="32"]');
      const edited = await page.evaluate(() => window.__careerTest.presets());
      // The presets are ordered by name, so the change from Phoenix to Zurich moves the team to
      // the end while its id stays 1.
      check(edited.at(-1).name === 'Zurich Tigers' && edited.at(-1).id === 1, `after the edit: ${edited.at(-1).name}`);

      await page.click('button:has-text("Top Rated Team Files")');
      await page.waitForSelector('[data-testid="community-file"]');
      const files = await page.$$eval('[data-testid="community-file"]', (r) => r.map((x) => x.textContent));
      check(files[0].startsWith('Harbor') && files[0].endsWith('1,200'), `community order: ${files.join(' | ')}`);
      await screenshot(page, 'career-community-files');
      await page.click('[data-testid="community-file"]:has-text("Evil")');
      // The reply and its check come some time after the click, so the message is polled for. Only
      // its beginning is fixed; the reason after it may vary.
      await page.waitForFunction(() =>
        /^Load Failed: /.test(document.querySelector('[data-testid="community-error"]')?.textContent ?? ''),
      );
      await screenshot(page, 'career-hostile-file');
      const afterHostile = await page.evaluate(() => window.__careerTest.presets());
      // Comparing the serialised lists covers the order and each field of the teams, so a partly
      // stored file would show up.
      check(JSON.stringify(afterHostile) === JSON.stringify(edited), 'the hostile file changed the presets');
      // Had the city been put into the page as markup, there would now be an image element with
      // the source x.
      check((await page.$('img[src="x"]')) === null, 'the hostile markup reached the page');
      // The list is still open after the refused file, so the next choice is made in it. It closes
      // once a file has been imported.
      await page.click('[data-testid="community-file"]:has-text("Harbor")');
      await page.waitForFunction(() => !document.querySelector('[data-testid="community-files"]'));
      const imported = await page.evaluate(() => window.__careerTest.presets());
      // Teams are matched by id and not by position, because in name order "Harbor 10" comes
      // before "Harbor 2".
      check(
        imported.length === 32 &&
          imported.every((t) => t.name === `Harbor ${t.id} Owls${t.id}` && t.short === `H${t.id}`),
        `imported: ${imported
          .slice(0, 3)
          .map((t) => t.name)
          .join(', ')}`,
      );
      await page.waitForSelector('[data-testid="team-files"][data-teams="32"]');
      await page.waitForTimeout(300);
      await screenshot(page, 'career-team-files-imported');

      await page.click('button:has-text("Reset")');
      await page.click('[data-testid="game-button-Reset"]');
      await page.waitForSelector('[data-testid="alert-message"]', { state: 'detached' });
      await page.waitForSelector('[data-testid="team-files"][data-teams="32"]');
      const reset = await page.evaluate(() => window.__careerTest.presets());
      check(reset[0].name === 'Albuquerque Cowboys' && reset.length === 32, `after the reset: ${reset[0].name}`);
      check(!(await topRoute(page)) || (await topRoute(page)) === '/edit-teams-list', 'the reset left the screen');
    },
  },
  {
    name: 'a Tales career: the scenarios wrap, a nickname is asked for, the names prompt imports a file, the career starts',
    timeout: 150_000,
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openCareerPage(openPage, pagesUrl);
      await goTo(page, '/game-creation-epics');
      await page.waitForSelector('[data-testid="tales-creation"]');
      // Here the result of dismissBubble is checked, so a first visit without the guide fails.
      check(await dismissBubble(page), 'the first visit of the Tales screen shows no guide');
      // The tales form a ring: left from the first reaches the last, "The Ban", and right from
      // there returns to the first, "The Golden Boy".
      await page.click('[data-testid="tale-previous"]');
      check((await page.textContent('[data-testid="tale-title"]')) === 'The Ban', 'left from the first tale');
      await page.click('[data-testid="tale-next"]');
      check((await page.textContent('[data-testid="tale-title"]')) === 'The Golden Boy', 'right from the last tale');
      await page.click('[data-testid="game-button-START"]');
      await page.waitForSelector('[data-testid="nickname-dialog"]');
      await screenshot(page, 'career-nickname-dialog');
      // This dialog has to stay open when its close mark is pressed. The way out without a
      // nickname is its Cancel button, which leads to the Legends screen.
      await page.click('[data-testid="nickname-dialog"] [data-testid="alert-close"]');
      check((await page.$('[data-testid="nickname-dialog"]')) !== null, 'the close mark closed the nickname dialog');
      await page.click('[data-testid="nickname-dialog"] [data-testid="nickname-cancel"] > *');
      await waitForRoute(page, '/game-creation-legends');
      await page.waitForSelector('[data-testid="legends-global"]');
      check((await page.textContent('[data-testid="legends-nickname"]')) === '?', 'nickname shown without one');
      await screenshot(page, 'career-legends-global');

      // Stores an online id and a nickname, so that START now goes straight to the team selection
      // and no longer opens the nickname dialog.
      await page.evaluate(() => window.__careerTest.signUpOnline('oid-42', 'Coachy'));
      await goTo(page, '/game-creation-epics');
      // Three steps from the first tale reach the fourth. The career file counts from one, so its
      // tale value is expected to be "4".
      for (let i = 0; i < 3; i += 1) await page.click('[data-testid="tale-next"]');
      check((await page.textContent('[data-testid="tale-title"]')) === 'The Recession', 'third tale to the right');
      await page.waitForTimeout(300);
      await screenshot(page, 'career-tales-creation');
      await page.click('[data-testid="game-button-START"]');
      await waitForRoute(page, '/team-selection');
      await page.waitForSelector('[data-testid="team-selection"][data-teams="32"]');
      await dismissBubble(page);
      await page.click('[data-testid="team-row"]:has-text("OMAHA EAGLES")');
      await page.waitForSelector('[data-testid="team-names-prompt"]');
      await page.click('[data-testid="game-button-Change Names"]');
      await page.click('[data-testid="community-file"]:has-text("Harbor")');
      await page.waitForFunction(() => !document.querySelector('[data-testid="team-names-prompt"]'));
      // Matches the first team alone, although the lookup takes parts of a text: the tenth row
      // reads "HARBOR 10 OWLS10", which does not contain "HARBOR 1 OWLS1".
      await page.waitForSelector('[data-testid="team-row"]:has-text("HARBOR 1 OWLS1")');
      await screenshot(page, 'career-team-selection-imported');
      await page.click('[data-testid="team-row"]:has-text("HARBOR 5 OWLS5")');
      // Once names have been imported, tapping a team starts the creation without asking again, so
      // no button is pressed between this tap and the GM form.
      check(
        (await page.$('[data-testid="team-names-prompt"]')) === null,
        'the names prompt came again after the import',
      );
      await waitForRoute(page, '/create-gm', 90_000);
      const saves = await page.evaluate(() => window.__careerTest.savedGames('gm'));
      check(saves.length === 1 && saves[0].team === 'H5', `Tales save: ${JSON.stringify(saves)}`);
      const facts = await page.evaluate((id) => window.__careerTest.careerFacts(id), saves[0].id);
      // The walk picked only the tale and the team. The cap, the legend flag and the difficulty
      // have to reach the file without having been set on a screen.
      check(
        facts.cap === '100' && facts.tale === '4' && facts.legend === '1' && facts.difficulty === '1',
        JSON.stringify(facts),
      );
    },
  },
  {
    name: 'the submit form refuses short fields and an unreachable file; the recovery screen reports a failure',
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openCareerPage(openPage, pagesUrl);
      await goTo(page, '/export-team-file');
      await page.click('button:has-text("Submit File")');
      check(/^FAILED - Please Fill/.test(await page.textContent('[data-testid="submit-status"]')), 'short fields');
      await page.fill('[data-testid="submit-nickname"]', 'coach');
      await page.fill('[data-testid="submit-file-name"]', 'Harbor');
      // All three fields are long enough now, so the refusal has to come from the address itself,
      // whose scheme is ftp.
      await page.fill('[data-testid="submit-file-url"]', 'ftp://files.example/league.json');
      await page.click('button:has-text("Submit File")');
      await page.waitForFunction(() =>
        /Invalid URL$/.test(document.querySelector('[data-testid="submit-status"]')?.textContent ?? ''),
      );
      check((await page.$('button:has-text("Submit File")')) === null, 'the submit button stayed after the check');
      await screenshot(page, 'career-submit-team-file');
      await goTo(page, '/recover-game');
      // The text is a relative path and no file id, so the operation has to end in the failed
      // status.
      await page.fill('[data-testid="recover-file-id"]', '../etc');
      await page.click('button:has-text("Recover")');
      await page.waitForFunction(() =>
        /^Recovering operation - Failed$/.test(
          document.querySelector('[data-testid="recover-status"]')?.textContent ?? '',
        ),
      );
      await screenshot(page, 'career-recover-game');
    },
  },
  {
    name: 'Legends league tab: the private league shows at its difficulty; leaving it reopens the tab without it',
    async run({ openPage, check, pagesUrl, screenshot }) {
      // Held by the test and changed by the route handler: leaving the league clears the name, and
      // the requests array fills up for the check below.
      const league = { name: 'my-best-league', requests: [] };
      const { page } = await openCareerPage(openPage, pagesUrl, league);
      await page.evaluate(() => window.__careerTest.signUpOnline('oid-42', 'Coachy'));
      await goTo(page, '/game-creation-legends-league');
      await page.waitForSelector('[data-testid="league-name"]');
      // The league's name is shown with its hyphens turned into spaces and in capitals. The
      // difficulty checked next, Extreme, is the "2" of the host's reply.
      check((await page.textContent('[data-testid="league-name"]')) === 'MY BEST LEAGUE', 'league name');
      check((await page.textContent('[data-testid="difficulty-box"]')) === 'Extreme', 'the league difficulty');
      await page.waitForTimeout(300);
      await screenshot(page, 'career-legends-league');
      await page.click('[data-testid="game-button-LEAVE LEAGUE"]');
      await page.waitForSelector('[data-testid="no-league"]');
      // The screen alone could drop the league without telling the host, so the request is checked
      // too, including the id stored by signUpOnline.
      check(
        league.requests.some((r) => r === '/Leaderboard/leaveLeague/ oid=oid-42'),
        `requests: ${league.requests.join(' | ')}`,
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'career-legends-no-league');
      await page.click('text=Global');
      await page.waitForSelector('[data-testid="legends-global"]');
      // The nickname is read from the settings after the tab shows ("?" until then).
      await page
        .waitForFunction(
          () => document.querySelector('[data-testid="legends-nickname"]')?.textContent === 'Coachy',
          undefined,
          {
            timeout: 10_000,
          },
        )
        .catch(() => undefined);
      // The wait above swallows its timeout, so a nickname that never arrives is reported by this
      // check in its own words.
      check((await page.textContent('[data-testid="legends-nickname"]')) === 'Coachy', 'nickname row');
    },
  },
  {
    name: 'a listed career whose file was cut off on disk is refused with its reason and left as it is',
    timeout: 60_000,
    async run({ openPage, check, pagesUrl, screenshot }) {
      const { page } = await openCareerPage(openPage, pagesUrl);
      // Returns the id of a listed career whose file has no content. The id is needed for the
      // message and for the two checks at the end.
      const id = await page.evaluate(() => window.__careerTest.listCutCareer('CUT'));
      await goTo(page, '/load-game');
      await page.waitForSelector('[data-testid="saved-games"][data-loaded="1"]');
      const rows = await page.$$('[data-testid="saved-game-resume"]');
      const texts = await Promise.all(rows.map((r) => r.textContent()));
      // Other careers can stand in the same list, so the row is found by its team name. The texts
      // were read in the order of the rows, so the index fits both arrays.
      const at = texts.findIndex((t) => /^CUT /.test(t ?? ''));
      check(at >= 0, `the cut save is listed: ${texts.join(', ')}`);
      await rows[at].click();
      await page.waitForSelector('[data-testid="alert-message"]');
      const message = await page.textContent('[data-testid="alert-message"]');
      check(
        new RegExp(
          `^The saved game "${id}_g.db" could not be opened: the file is empty or holds no saved game\\. The file was left as it is\\.$`,
        ).test(message ?? ''),
        `message: ${message}`,
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'career-resume-cut-file');
      // Still zero bytes: the attempt to open the file neither filled it nor put a new database in
      // its place.
      check((await page.evaluate((n) => window.__careerTest.careerFileBytes(n), id)) === 0, 'the file was rewritten');
      // The refusal must not drop the entry either, so the career is looked up by id among the
      // saves.
      const listed = await page.evaluate(() => window.__careerTest.savedGames('gm'));
      check(
        listed.some((g) => g.id === id),
        `the save left the list: ${JSON.stringify(listed)}`,
      );
    },
  },
];
