// The league views on one full-mode career played into the regular season: the league screen's
// tabs (standings with their tiebreak texts, the schedules, the rankings, the Info tab), a team's
// page with its tabs, the league comparison table and the all-history table, at 390x844 and a
// look at 360x740.
import {
  checkFits,
  checkThemeInk,
  makeCareer,
  openIntoHub,
  textContrasts,
  topRoute,
  waitForRoute,
} from '../support/career-flow.mjs';

/**
 * Screens stack as sibling elements, and a covered one stays in the document with the same test
 * ids. Taking the last sibling keeps every selector built on TOP to the screen on top, so rows of
 * a league screen lying under a team page are not read by mistake.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
/** The regular season's sixth week: five weeks of games played. */
const QUERY = 'seed=21&mode=gm&team=5&weeks=9';

/**
 * Shared by the three tests below, so that the slow career making happens once. It relies on no
 * test playing the career on: later ones still expect five played games.
 */
let careerMade = false;

/**
 * Makes the career on the first call and only reopens it on later ones. The flag is set after
 * makeCareer resolves, so a failed attempt leaves it false and the next test tries again.
 */
async function openCareer(ctx) {
  if (!careerMade) {
    await makeCareer(ctx, QUERY);
    careerMade = true;
  }
  return openIntoHub(ctx.openPage, `${ctx.pagesUrl}league-views-fixture.html`, 'gm');
}

/**
 * The path travels as an argument because the callback runs in the browser and cannot see
 * variables of this module. Routes that need an argument object go through goToTeamRoute or
 * goToRecordRoute instead.
 */
const go = (page, path) => page.evaluate((p) => window.__leagueTest.goToRoute(p), path);

/**
 * Opens the league screen, either by a real tap in the bottom menu or by the page's test hook.
 * Tests also call it without the menu after storing another theme, to open the screen anew. It
 * returns once the division tables are there.
 */
async function openLeague(page, fromMenu = false) {
  if (fromMenu) {
    // The bottom menu's league entry, labelled with the user's record.
    const entry = await page.$$eval(`${TOP} nav [role="button"][aria-label]`, (all) =>
      all.map((b) => b.getAttribute('aria-label')).find((label) => /^\d+-\d+$/.test(label ?? '')),
    );
    // The label is the record itself, for example "3-2", so it has to be looked up first. If no
    // menu entry has such a label, entry is undefined, the selector matches nothing and the click
    // times out.
    await page.click(`${TOP} nav [role="button"][aria-label="${entry}"]`);
  } else {
    await page.evaluate(() => window.__leagueTest.goToTeamRoute('/league', 'LeagueRouteArgs'));
  }
  await waitForRoute(page, '/league');
  // Reaching the route does not prove that the tables are drawn, and callers read them at once
  // with $$eval, which does not wait and would return an empty list.
  await page.waitForSelector(`${TOP} [data-testid="standings-view"]`, { timeout: 20_000 });
  await page.waitForSelector(`${TOP} [data-testid="division-standings"]`, { timeout: 20_000 });
}

/** The weekly games list one week back, from week 6 to week 5. */
async function toWeekFive(page) {
  // The nth=0 applies to the whole comma list, so the click goes to whichever match comes first in
  // the document, be it a styled button or a plain one.
  await page.click(
    `${TOP} [data-testid="weekly-games"] [data-testid="styled-button"]:first-of-type, ${TOP} [data-testid="weekly-games"] button >> nth=0`,
  );
  // The rows of both weeks carry the same test ids. Waiting for the week's name to change keeps
  // the caller from reading week 6 rows as those of week 5.
  await page.waitForFunction(
    (sel) => /week 5/i.test(document.querySelector(sel)?.textContent ?? ''),
    `${TOP} [data-testid="weekly-games-week"]`,
  );
}

/**
 * Works for the screen's main tabs and for the tabs nested in them, such as Conference or League.
 * It does not wait for the tab's content, so callers wait for a selector of their own.
 */
const tabOf = (page, label) => page.click(`${TOP} [role="tab"][data-tab="${label}"]`);
/**
 * Resolves when the key press is sent, without waiting for the dialog to leave the document.
 */
const closeDialog = (page) => page.keyboard.press('Escape');

/** Every division table: four rows, a place per row, records that never exceed the games played. */
async function checkDivisionTables(page, check) {
  // Only plain data can come back from the browser, so each table is reduced there to its division
  // number and the texts of its cells. The checks below address those cells by position: 0 is the
  // place, 2 the record, 6 the streak.
  const tables = await page.$$eval(`${TOP} [data-testid="division-standings"]`, (all) =>
    all.map((table) => ({
      division: Number(table.getAttribute('data-division')),
      rows: [...table.querySelectorAll('[data-testid="standings-row"]')].map((row) => ({
        cells: [...row.children].map((c) => c.textContent ?? ''),
        own: row.getAttribute('data-own') === '1',
      })),
    })),
  );
  check(tables.length === 8, `${tables.length} division tables`);
  const order = tables.map((t) => t.division).join(',');
  // The divisions may run upwards or downwards, but a mixed order, a gap or a repeated number
  // fails.
  check(order === '1,2,3,4,5,6,7,8' || order === '8,7,6,5,4,3,2,1', `division order ${order}`);
  for (const table of tables) {
    check(table.rows.length === 4, `division ${table.division} has ${table.rows.length} rows`);
    table.rows.forEach((row, index) => {
      check(row.cells[0] === `${index + 1}.`, `place cell "${row.cells[0]}"`);
      // A record such as "3-2" becomes w = 3 and l = 2. Text that is no record gives NaN, which
      // fails both comparisons in the next check.
      const [w, l] = row.cells[2].split('-').map(Number);
      // The sum may be 4 as well as 5, so a team with one decided game fewer than the weeks played
      // still passes: "3-1" gives 4.
      check(w + l <= 5 && w + l >= 4, `record ${row.cells[2]} after five weeks`);
      // A streak is a count with its letter, such as "2W" or "1L", or a lone dash.
      check(/^(\d+W|\d+L|-)$/.test(row.cells[6]), `streak "${row.cells[6]}"`);
    });
    // Win percentages fall (or stay) down the table.
    const pct = table.rows.map((r) => {
      const [w, l] = r.cells[2].split('-').map(Number);
      // Whole percentages, rounded down: 3-1 gives 75, 3-2 gives 60, 2-3 gives 40. A team without
      // games counts as 0, since the division would otherwise give NaN and fail the order check.
      return w + l === 0 ? 0 : Math.floor((100 * w) / (w + l));
    });
    // The first row has nothing above it to compare with. Equal percentages pass, because the
    // order among level teams is a matter for the tiebreaks and not for this check.
    check(
      pct.every((p, i) => i === 0 || p <= pct[i - 1]),
      `division ${table.division} out of order: ${pct}`,
    );
  }
  // Counted over all eight tables together, so a missing mark and a second mark in another
  // division both fail.
  check(tables.flatMap((t) => t.rows).filter((r) => r.own).length === 1, 'the user row is not marked once');
}

/**
 * Each test opens the shared career through openCareer and starts from the hub. A test that stores
 * the light theme stores the dark one again before it goes on, as the later waits and screenshots
 * expect the default look.
 */
export const tests = [
  {
    name: 'the league screen: standings with tiebreak texts, conference tables, schedules, rankings and info',
    timeout: 300_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      const { page } = await openCareer(ctx);
      await openLeague(page, true);
      await checkDivisionTables(page, check);
      await page.waitForTimeout(300);
      await screenshot(page, 'league-standings-division');
      await checkFits(page, check, 'division standings');

      // The rules text and the logged tiebreaks.
      await page.click(`${TOP} [data-testid="game-button-Rules"]`);
      // textContent waits for the element to appear, so the dialog needs no wait of its own after
      // the click.
      const rules = await page.textContent('[data-testid="tiebreak-rules"]');
      check(rules?.startsWith('Division Tiebreaker Order') && rules.endsWith('3. Conference Tiebreaker'), 'rules text');
      await closeDialog(page);
      await page.click(`${TOP} [data-testid="game-button-Tiebreakers"]`);
      const first = await page.textContent('[data-testid="tiebreakers-text"]');
      // Whether any teams are level depends on the results the seed produced, so both outcomes are
      // accepted: the exact empty text with its two line breaks, or a text that tells how a tie
      // was decided.
      check(first === 'No tiebreakers\n\n' || first?.includes('Decided by'), `tiebreakers text "${first}"`);
      await screenshot(page, 'league-tiebreakers');
      await closeDialog(page);
      // The dialog is opened a second time to catch a text that grows or changes on each opening.
      // The first reading is kept for the comparison.
      await page.click(`${TOP} [data-testid="game-button-Tiebreakers"]`);
      const again = await page.textContent('[data-testid="tiebreakers-text"]');
      check(again === first, 'the tiebreakers text changed when opened again');
      const lines = (again ?? '').split('\n').filter((line) => line.startsWith('- '));
      // A Set drops repeated lines, so equal sizes mean that each line is there once. With no
      // tiebreakers the list is empty and 0 equals 0.
      check(new Set(lines).size === lines.length, 'a tiebreak line shows twice');
      await closeDialog(page);

      // Conference tables: 16 rows each, the first eight marked.
      await tabOf(page, 'Conference');
      await page.waitForSelector(`${TOP} [data-testid="conference-standings"]`);
      const conferences = await page.$$eval(`${TOP} [data-testid="conference-standings"]`, (all) =>
        all.map((table) =>
          [...table.querySelectorAll('[data-testid="standings-row"]')].map((r) => r.getAttribute('data-playoff')),
        ),
      );
      check(conferences.length === 2 && conferences.every((rows) => rows.length === 16), 'conference tables');
      // Both halves are needed: the count rules out a ninth mark further down, and the slice makes
      // sure that the eight marks sit in the top eight rows.
      check(
        conferences.every(
          (rows) => rows.filter((p) => p === '1').length === 8 && rows.slice(0, 8).every((p) => p === '1'),
        ),
        'the playoff places are not the first eight',
      );
      await screenshot(page, 'league-standings-conference');

      // The schedule: the user's games, then the league's weeks.
      await tabOf(page, 'Schedule');
      await page.waitForSelector(`${TOP} [data-testid="team-games-list"] [data-testid="team-game-row"]`);
      const games = await page.$$eval(`${TOP} [data-testid="team-game-row"]`, (rows) =>
        rows.map((r) => ({
          played: r.getAttribute('data-played'),
          current: r.getAttribute('data-current'),
          cells: [...r.children].map((c) => c.textContent),
        })),
      );
      // The career stands in week 6 and the user's team has played in each of the five weeks
      // before it.
      check(
        games.filter((g) => g.played === '1').length === 5,
        `${games.filter((g) => g.played === '1').length} played games`,
      );
      check(
        games.filter((g) => g.played === '1').every((g) => /^\d+-\d+$/.test(g.cells[2]) && /^[WL]$/.test(g.cells[3])),
        'a played game lacks its result',
      );
      // An upcoming game has an empty result cell. The check also passes when no row is marked as
      // current.
      check(
        games.filter((g) => g.current === '1').every((g) => g.cells[2] === ''),
        'the current game shows a result',
      );
      await screenshot(page, 'league-schedule-team');
      await tabOf(page, 'League');
      await page.waitForSelector(`${TOP} [data-testid="weekly-games-list"]`);
      const startWeek = await page.textContent(`${TOP} [data-testid="weekly-games-week"]`);
      // Read before going back a week: the list has to open on the running week, and toWeekFive
      // counts on a single step back from there.
      check(/week 6/i.test(startWeek ?? ''), `the weekly list opens on ${startWeek}`);
      await toWeekFive(page);
      await page.waitForSelector(`${TOP} [data-testid="weekly-game-row"]`);
      const scores = await page.$$eval(`${TOP} [data-testid="weekly-game-score"]`, (all) =>
        all.map((s) => s.textContent),
      );
      // All 32 teams play in week 5, which makes 16 games, and each one must already show a score
      // such as "24-17".
      check(
        scores.length === 16 && scores.every((s) => /^\d+-\d+$/.test(s ?? '')),
        `week 5 scores ${scores.join(' ')}`,
      );
      await screenshot(page, 'league-schedule-weekly');
      // A played game opens its post-game screen over the list.
      await page.click(`${TOP} [data-testid="weekly-game-row"] >> nth=0`);
      await waitForRoute(page, '/game');
      // If the back button cannot be clicked, the browser's own back is used instead, and the wait
      // below holds for either way.
      await page.click(`${TOP} [data-testid="top-bar-back"]`).catch(() => page.goBack());
      await waitForRoute(page, '/league');
      // The week's games and its name stand on the page: in the light theme they read in black, and
      // so does the box score a game opens.
      await page.evaluate(() => window.__leagueTest.storeAppSetting('lightTheme', 1));
      // The screen is opened again after the setting is stored. It starts over on the standings
      // and on week 6, which is why the tabs and the step to week 5 are repeated below.
      await openLeague(page);
      // The top bar's variant shows that the light theme is in effect. Measuring the ink before
      // that could judge the dark screen.
      await page.waitForSelector(`${TOP} [data-testid="top-bar"][data-variant="light"]`);
      await tabOf(page, 'Schedule');
      await tabOf(page, 'League');
      await page.waitForSelector(`${TOP} [data-testid="weekly-games-list"]`);
      await toWeekFive(page);
      await page.waitForSelector(`${TOP} [data-testid="weekly-game-row"]`);
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, "the league's weekly games in the light theme");
      await screenshot(page, 'league-schedule-weekly-light');
      await page.click(`${TOP} [data-testid="weekly-game-row"] >> nth=0`);
      await waitForRoute(page, '/game');
      // The route changes before the box score is necessarily drawn, so its content is awaited
      // apart from the route.
      await page.waitForSelector(`${TOP} [data-testid="post-game"]`, { timeout: 15_000 });
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, 'a box score in the light theme');
      await page.click(`${TOP} [data-testid="game-tab-Player Stats"]`);
      await page.waitForTimeout(300);
      await checkThemeInk(page, check, "a box score's players in the light theme");
      await screenshot(page, 'league-box-score-light');
      // Back to the dark theme before the rankings, whose screenshots are taken in the default
      // look. The league screen is opened again and its top bar awaited for the same reason as
      // above.
      await page.evaluate(() => window.__leagueTest.storeAppSetting('lightTheme', 0));
      await openLeague(page);
      await page.waitForSelector(`${TOP} [data-testid="top-bar"][data-variant="default"]`);

      // Rankings.
      await tabOf(page, 'Ranking');
      await page.waitForSelector(`${TOP} [data-testid="power-row"]`, { timeout: 20_000 });
      check((await page.$$(`${TOP} [data-testid="power-row"]`)).length === 32, 'power rows');
      await screenshot(page, 'league-ranking-power');
      await page.click(`${TOP} [role="tab"][data-tab="Defense"]`);
      await page.waitForSelector(`${TOP} [data-testid="defense-page"] [data-testid="figure-row"]`);
      const allowed = await page.$$eval(
        `${TOP} [data-testid="defense-page"] [data-testid="figure-row"] [data-key="totalDefenseYPG"]`,
        (all) => all.map((c) => Number(c.textContent)),
      );
      // The figures must never fall from one row to the next, so the team that allows the fewest
      // yards leads. Equal neighbours pass, and a cell that is no number fails unless it is in the
      // first row.
      check(
        allowed.length === 32 && allowed.every((v, i) => i === 0 || v >= allowed[i - 1]),
        `defense order ${allowed}`,
      );
      await screenshot(page, 'league-ranking-defense');

      // Info.
      await tabOf(page, 'Info');
      await page.waitForSelector(`${TOP} [data-testid="league-info"]`, { timeout: 20_000 });
      await page.waitForSelector(`${TOP} [data-testid="draft-order-list"]`, { timeout: 20_000 });
      await screenshot(page, 'league-info');
      await tabOf(page, 'Trades');
      // A league may or may not have made trades by week 6, so either the empty notice or a trade
      // ends the wait.
      await page.waitForSelector(`${TOP} [data-testid="no-trades"], ${TOP} [data-testid="league-trade"]`);
      await screenshot(page, 'league-info-trades');
      await tabOf(page, 'HOF');
      await page.waitForSelector(`${TOP} [data-testid="hall-of-fame-list"]`);
      const groups = await page.$$eval(`${TOP} [data-testid="hall-of-fame-list"] [data-testid="legend-group"]`, (all) =>
        all.map((g) => Number(g.getAttribute('data-count'))),
      );
      // The eight groups are listed even while nobody is in them: in this young career each one
      // reports a count of 0.
      check(groups.length === 8 && groups.every((n) => n === 0), `hall of fame groups ${groups}`);
      await tabOf(page, 'History');
      await page.waitForSelector(`${TOP} [data-testid="league-history"]`);
      // All the tabs visited so far must have changed in place, without leaving another screen on
      // top.
      check((await topRoute(page)) === '/league', 'left the league screen');
      // A look at the small phone.
      await page.setViewportSize({ width: 360, height: 740 });
      await tabOf(page, 'Standings');
      await page.waitForSelector(`${TOP} [data-testid="division-standings"]`);
      await page.waitForTimeout(400);
      await screenshot(page, 'league-standings-360');
      await checkFits(page, check, 'standings at 360x740');
    },
  },
  {
    name: 'a team page: ratings with ranks, its four tabs, the way back, and the own team without actions',
    timeout: 240_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      const { page } = await openCareer(ctx);
      await openLeague(page);
      // Another team's row of the standings pushes its page over the league screen.
      const other = await page.$eval(`${TOP} [data-testid="standings-row"][data-own="0"]`, (r) =>
        Number(r.getAttribute('data-team-id')),
      );
      // The row is clicked by the team id read from it, and the same id is used further down to
      // tell that the right team's page has opened.
      await page.click(`${TOP} [data-testid="standings-row"][data-team-id="${other}"]`);
      await page.waitForSelector(`${TOP} [data-testid="team-page"][data-team-id="${other}"]`);
      // This selector leaves out TOP on purpose: it has to see the whole stack, including the
      // league screen covered by the team page.
      const routes = await page.$$eval('[data-testid="kit-route"]', (all) =>
        all.map((r) => r.getAttribute('data-route')),
      );
      check(routes.includes('/league'), `the league screen is not below the team page: ${routes.join(', ')}`);
      const ranks = await page.$$eval(`${TOP} [data-testid="team-ratings"] [data-testid="rating-cell"]`, (cells) =>
        cells.map((c) => ({
          label: c.getAttribute('data-label'),
          rank: Number(c.getAttribute('data-rank')),
          text: c.querySelector('[data-testid="rank-text"]')?.textContent,
        })),
      );
      check(ranks.length === 4 && ranks.every((r) => r.rank >= 1 && r.rank <= 32), `ranks ${JSON.stringify(ranks)}`);
      // The rank is shown as an upper-case ordinal, such as "5TH" or "22ND".
      check(
        ranks.every((r) => /^\d+(ST|ND|RD|TH)$/.test(r.text ?? '')),
        `rank texts ${ranks.map((r) => r.text)}`,
      );
      const title = await page.textContent(`${TOP} [data-testid="top-bar"]`);
      check(/\(\d+-\d+\)/.test(title ?? ''), `team page title "${title}"`);
      // page.$ looks once and does not wait. It can be used here because the team page has already
      // been awaited above; the same goes for the Edit button.
      check(!!(await page.$(`${TOP} [data-testid="game-button-Propose Trade"]`)), 'no Propose Trade in full mode');
      check(!!(await page.$(`${TOP} [data-testid="team-page-edit"]`)), 'no Edit');
      await page.waitForSelector(`${TOP} [data-testid="team-general-tab"]`, { timeout: 20_000 });
      await page.waitForSelector(`${TOP} [data-testid="per-game-ranking"]`, { timeout: 20_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'team-page-general');
      await checkFits(page, check, 'team page general');
      // Another club's gear deal shows its boost, not the terms of a deal that is its own.
      const gear = await page.$eval(`${TOP} [data-testid="gear-card"]`, (card) => ({
        text: card.textContent,
        boost: card.querySelector('[data-testid="gear-boost"]')?.textContent ?? null,
      }));
      // A missing boost is read as null, turned into an empty string and so fails the pattern. A
      // boost of "+3" passes as long as the card names no yearly price.
      check(
        /^\+\d$/.test(gear.boost ?? '') && !gear.text.includes('/ yr'),
        `the club's gear card: ${JSON.stringify(gear)}`,
      );
      // The per-game rankings' labels read on their panels in both themes (the figures are amber in both).
      const labelInk = () => textContrasts(page, `${TOP} [data-testid="per-game-cell"] > :first-child`);
      // Kept until the light theme has been measured too, so that one loop further down can judge
      // both. labelInk is a function because the page is opened anew in between and the labels
      // must be looked up again.
      const darkInk = await labelInk();
      // The setting is awaited before the team page opens, so that the page is built with the
      // light theme already stored.
      await page.evaluate(async (id) => {
        await window.__leagueTest.storeAppSetting('lightTheme', 1);
        window.__leagueTest.openTeamPage(id);
      }, other);
      await page.waitForSelector(`${TOP} [data-testid="top-bar"][data-variant="light"]`);
      await page.waitForSelector(
        `${TOP} [data-testid="team-page"][data-team-id="${other}"] [data-testid="per-game-cell"]`,
      );
      await page.waitForTimeout(300);
      const lightInk = await labelInk();
      await checkThemeInk(page, check, 'a team page in the light theme');
      await screenshot(page, 'team-page-general-light');
      await page.evaluate(() => window.__leagueTest.storeAppSetting('lightTheme', 0));
      // Opens the league screen afresh, so that the team page opened below lies over a league
      // screen in the dark theme and the way back can be tested from there.
      await openLeague(page);
      await page.waitForSelector(`${TOP} [data-testid="top-bar"][data-variant="default"]`);
      for (const [theme, texts] of [
        ['dark', darkInk],
        ['light', lightInk],
      ]) {
        // The count guards the ratio check: every passes on an empty list, so a selector that
        // found no labels would otherwise go unnoticed.
        check(
          texts.length === 8 && texts.every((text) => text.ratio >= 3),
          `the per-game rankings' labels in the ${theme} theme: ${JSON.stringify(texts)}`,
        );
      }
      await page.evaluate((id) => window.__leagueTest.openTeamPage(id), other);
      await page.waitForSelector(`${TOP} [data-testid="team-page"][data-team-id="${other}"]`);
      await tabOf(page, 'Picks');
      await page.waitForSelector(`${TOP} [data-testid="team-picks"]`);
      await screenshot(page, 'team-page-picks');
      await tabOf(page, 'Players');
      await page.waitForSelector(`${TOP} [data-testid="team-players"] [data-testid="lineup-starter"]`);
      await tabOf(page, 'Schedule');
      await page.waitForSelector(`${TOP} [data-testid="team-division-table"] [data-testid="division-row"]`);
      const played = await page.$$eval(
        `${TOP} [data-testid="team-games-table"] [data-testid="team-game-row"][data-played="1"]`,
        (r) => r.length,
      );
      check(played === 5, `${played} played games on the team page`);
      await screenshot(page, 'team-page-schedule');
      // Back returns to the league screen.
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      // While the team page is leaving, both screens may be in the document. One remaining route
      // means that it has gone and that nothing else was stacked below.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="kit-route"]')].length === 1);
      check((await topRoute(page)) === '/league', 'the team page did not return to the league screen');
      // The user's own page: no actions.
      const own = await page.evaluate(() => window.__leagueTest.userTeamId());
      await page.evaluate((id) => window.__leagueTest.openTeamPage(id), own);
      await page.waitForSelector(`${TOP} [data-testid="team-page"][data-team-id="${own}"]`);
      // Looking for something absent proves little on a page that is still loading, so this comes
      // after the wait for the user's own team page.
      check(!(await page.$(`${TOP} [data-testid="game-button-Propose Trade"]`)), 'the own page offers a trade');
      check(!(await page.$(`${TOP} [data-testid="team-page-edit"]`)), 'the own page offers Edit');
      // A look at the small phone.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(400);
      await screenshot(page, 'team-page-own-360');
      await checkFits(page, check, 'team page at 360x740');
    },
  },
  {
    name: 'the league comparison table, the all-history table and the leaderboard frames',
    timeout: 240_000,
    async run(ctx) {
      const { check, screenshot } = ctx;
      const { page } = await openCareer(ctx);
      // The easy frame: the tiebreak texts in its bottom row, under their own titles.
      await page.evaluate(() => window.__leagueTest.goToTeamRoute('/ez-league', 'EzLeagueRouteArgs'));
      await waitForRoute(page, '/ez-league');
      await page.waitForSelector(`${TOP} [data-testid="league-tabs"]`, { timeout: 20_000 });
      // Keeps the click to the bottom row of this frame.
      const bottom = `${TOP} [data-testid="bottom-row"]`;
      await page.click(`${bottom} [data-testid="game-button-Rules"]`);
      await page.waitForSelector('[data-testid="titled-popup"] [data-testid="tiebreak-rules"]');
      const popupTitle = await page.textContent('[data-testid="titled-popup"]');
      // textContent joins the popup's title and its first rule line without a space, hence
      // "TIEBREAKERSDIVISION". Upper-casing makes the check independent of how the letters are
      // written in the document.
      check(
        popupTitle?.toUpperCase().startsWith('REGULAR SEASON TIEBREAKERSDIVISION TIEBREAKER ORDER'),
        `the rules popup reads "${popupTitle?.slice(0, 40)}"`,
      );
      await screenshot(page, 'ez-league-rules');
      await page.click('[data-testid="titled-popup"] [data-testid="popup-close"]');
      // The next step leaves this screen, so the popup has to be gone from the document first.
      await page.waitForSelector('[data-testid="titled-popup"]', { state: 'detached' });

      await go(page, '/league-summary');
      await waitForRoute(page, '/league-summary');
      await page.waitForSelector(`${TOP} [data-testid="summary-card"]`, { timeout: 20_000 });
      const cards = await page.$$eval(`${TOP} [data-testid="summary-card"]`, (all) =>
        all.map((c) => Number(c.getAttribute('data-team-id'))),
      );
      // That is two more than the 32 teams of the league; the extra ones are the cards of the
      // pools mentioned below.
      check(cards.length === 34, `${cards.length} summary cards`);
      // Strictly rising, so a team shown twice fails as well as one out of place.
      check(
        cards.every((id, i) => i === 0 || id > cards[i - 1]),
        'the cards are not in team id order',
      );
      const seasons = await page.$$eval(`${TOP} [data-testid="season-button"]`, (all) =>
        all.map((b) => b.getAttribute('data-selected')),
      );
      // The career is still in its first season, so the strip holds one button and that one is
      // selected.
      check(seasons.length === 1 && seasons[0] === '1', `season strip ${seasons}`);
      await screenshot(page, 'league-summary');
      await checkFits(page, check, 'league summary');
      // The pools' cards take no tap; a team's card opens its page.
      await page.click(`${TOP} [data-testid="summary-card"] >> nth=3`);
      await page.waitForSelector(`${TOP} [data-testid="team-page"]`);
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await waitForRoute(page, '/league-summary');

      await go(page, '/overall-summary');
      await waitForRoute(page, '/overall-summary');
      await page.waitForSelector(`${TOP} [data-testid="history-line"]`, { timeout: 20_000 });
      const lines = await page.$$eval(`${TOP} [data-testid="history-line"]`, (all) =>
        all.map((l) => Number(l.getAttribute('data-seasons'))),
      );
      // Every team has its line from the start, with 0 seasons, because no season has been
      // completed yet.
      check(lines.length === 32 && lines.every((n) => n === 0), `history lines ${lines}`);
      await screenshot(page, 'overall-summary');

      // The '/team-hub' given here is where the back button has to lead, as the wait at the end of
      // this step checks. The board opens on the Global scope.
      await page.evaluate(() =>
        window.__leagueTest.goToRecordRoute('/gm-legends', 'LegendsRouteArgs', '/team-hub', 'Global', true, 0),
      );
      await waitForRoute(page, '/gm-legends');
      await page.waitForSelector(`${TOP} [data-testid="legends-leaderboard"]`);
      await page.click(`${TOP} [data-testid="legends-leaderboard"] >> text=League Mode`);
      // The board stays the same element and changes its scope attribute, so the wait names the
      // new scope and not just the board.
      await page.waitForSelector(`${TOP} [data-testid="legends-leaderboard"][data-scope="League"]`);
      await screenshot(page, 'gm-legends');
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await waitForRoute(page, '/team-hub');

      await page.evaluate(() =>
        window.__leagueTest.goToRecordRoute('/gm-tales', 'TalesRouteArgs', '/team-hub', 'Global', true, 1),
      );
      await waitForRoute(page, '/gm-tales');
      await page.click(`${TOP} [data-testid="tales-nav-item"][data-label="History"]`);
      await page.waitForSelector(`${TOP} [data-testid="tales-leaderboard"][data-scope="History"]`);
      await screenshot(page, 'gm-tales');
      // This screen is left by an entry of its own navigation and not by the top bar, and it too
      // must return to the hub.
      await page.click(`${TOP} [data-testid="tales-nav-item"][data-label="Back"]`);
      await waitForRoute(page, '/team-hub');
    },
  },
];
