// The online league's game screens on a real career against the stand-in server: the welcome
// page, the matchmaking that plays and reports a game, the viewer that replays it and its result,
// the latest games and rivals lists with the game just played, the announcements (one dismissed,
// the host told once), a failed team reply shown as the error card, and the game's bookings read
// back from the career file. The viewer's and the matchmaking's timers run on the page's clock,
// which the test moves forward instead of waiting.
import { createHash } from 'node:crypto';
import { checkFits, dismissIntro, makeCareer, openIntoHub, topRoute, waitForRoute } from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]:last-of-type';
/** The league digest's text prefix of the repository's test settings (the stand-in knows it too). */
const LEAGUE_PREFIX = 'gridiron-league:';

const goTo = (page, path) => page.evaluate((p) => window.__appTest.goToRoute(p), path);
const text = (page, selector) => page.textContent(selector, { timeout: 15_000 }).then((t) => (t ?? '').trim());

async function standIn(url, path, fields = {}, method = 'POST') {
  const response = await fetch(`${url}${path}`, method === 'GET' ? {} : { method, body: new URLSearchParams(fields) });
  return response.json();
}

/** Records the reporting user id of the page's own online requests (other modules share the stand-in). */
function watchUserId(page, url) {
  const seen = { ui: null };
  page.on('request', (request) => {
    if (!request.url().startsWith(url) || request.method() !== 'POST') return;
    const ui = new URLSearchParams(request.postData() ?? '').get('ui');
    if (ui && /^\d+$/.test(ui) && Number(ui) > 0) seen.ui = ui;
  });
  return seen;
}

const identity = (ui) => ({ ui, gid: createHash('md5').update(`${LEAGUE_PREFIX}${ui}`).digest('hex') });

/** Moves the page's clock on in steps until the predicate holds (the app's own awaits run in between). */
async function runClockUntil(page, predicate, { step = 1000, limit = 400, what = 'the screen' } = {}) {
  for (let i = 0; i < limit; i += 1) {
    if (await predicate()) return;
    await page.clock.runFor(step);
  }
  throw new Error(`${what} did not come within ${(step * limit) / 1000} s of page time`);
}

/** Waits for the online hub's load, passes its first-visit tour, then taps one of its controls. */
async function tapOnHub(page, selector) {
  await runClockUntil(page, async () => (await page.$(`${TOP} [data-testid="online-hub"]`)) !== null, {
    step: 200,
    what: 'the online hub',
  });
  await dismissIntro(page);
  await page.click(`${TOP} ${selector}`);
}

/** The whole road on one career: each step leads from the screen before it. */
async function onlineGamesRoad(ctx) {
  const { openPage, pagesUrl, check, screenshot, standInUrl } = ctx;
  check(standInUrl, 'the runner gives no stand-in address');
  const careerId = await makeCareer(ctx, 'seed=23&mode=gm&weeks=4');

  await ctx.context.clock.install();
  const { page } = await openIntoHub(openPage, `${pagesUrl}app-shell.html`);
  const user = watchUserId(page, standInUrl);

  // The welcome page: its texts, the close control to the players screen, then "Create your team".
  await goTo(page, '/vovov-eligble');
  await page.waitForSelector(`${TOP} [data-testid="online-welcome"]`);
  const welcome = await text(page, `${TOP} [data-testid="online-welcome"]`);
  check((await page.$(`${TOP} [data-testid="game-button-Create your team"]`)) !== null, 'no "Create your team"');
  for (const line of ['Welcome to VOVOV!', "ZIVIV ED's Only", 'multiplayer daily leagues']) {
    check(welcome.includes(line), `the welcome page lacks "${line}"`);
  }
  await checkFits(page, check, 'welcome page');
  await screenshot(page, 'online-games-welcome');
  await page.click(`${TOP} [data-testid="online-welcome-close"]`);
  await waitForRoute(page, '/players');
  await goTo(page, '/vovov-eligble');
  await page.click(`${TOP} [data-testid="game-button-Create your team"]`);
  await waitForRoute(page, '/vovov');

  // The online team is made on the host for the user the app registered.
  await runClockUntil(page, async () => user.ui !== null, { step: 200, what: "the page's first online request" });
  const { ui } = user;
  const made = await standIn(standInUrl, '/Vovov/createTeam', {
    ...identity(ui),
    teamName: 'Tollan Comets',
    shortName: 'TLC',
    colors: '0',
  });
  check(made.status === true, `the online team was not made: ${JSON.stringify(made)}`);
  // The hub's load uploads the franchise team as the online team's roster; its start leads on.
  await goTo(page, '/vovov');
  await tapOnHub(page, '[data-testid="app-button-Start PVP Game"]');

  // Matchmaking: the search, the opponent found, then the viewer.
  const match = `${TOP} [data-testid="matchmaking-screen"]`;
  await runClockUntil(page, async () => (await page.$(match)) !== null, { step: 200, what: 'the matchmaking' });
  check(
    (await text(page, `${TOP} [data-testid="matchmaking-game-number"]`)) === 'Game 1',
    'the first game is not "Game 1"',
  );
  check((await text(page, match)).includes('Searching...'), 'no "Searching..." while the search runs');
  await screenshot(page, 'online-games-matchmaking-searching');
  await runClockUntil(
    page,
    async () => (await page.getAttribute(match, 'data-state').catch(() => 'gone')) !== 'searching',
    {
      what: 'the end of the search',
    },
  );
  await runClockUntil(
    page,
    async () =>
      (await topRoute(page)) === '/game-enhanced-vovov' ||
      ['found', 'error'].includes(await page.getAttribute(match, 'data-state').catch(() => '')),
    { step: 250, what: 'the opponent' },
  );
  if ((await topRoute(page)) !== '/game-enhanced-vovov') {
    const state = await page.getAttribute(match, 'data-state');
    if (state === 'error')
      check(false, `matchmaking shows: ${await text(page, `${TOP} [data-testid="matchmaking-error"]`)}`);
    await screenshot(page, 'online-games-matchmaking-found');
  }
  await runClockUntil(page, async () => (await topRoute(page)) === '/game-enhanced-vovov', { what: 'the viewer' });

  // The viewer: a few plays, the tabs, then the whole game and "Advance".
  const viewer = '[data-testid="online-game-viewer"]';
  await page.waitForSelector(viewer);
  const plays = Number(await page.getAttribute(viewer, 'data-plays'));
  check(plays > 20, `the game has only ${plays} plays`);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1));
  await page.click(`${TOP} [data-testid="game-tab-Play List"]`);
  // Plays come one by one until the first key play opens its event sheet.
  const sheet = `${DIALOG} [data-testid="content-sheet"]`;
  await runClockUntil(page, async () => (await page.$(sheet)) !== null, { step: 400, what: 'a key play' });
  const listed = await page.evaluate(() => {
    const view = document.querySelector('[data-testid="online-game-viewer"]');
    return {
      rows: view?.querySelectorAll('[data-testid="online-play-list"] [data-testid="play-row"]').length,
      shown: Number(view?.getAttribute('data-shown')),
      bar: document.querySelector('[data-testid="online-viewer-bar"]')?.textContent ?? '',
    };
  });
  check(listed.shown >= 1 && listed.shown < plays, `${listed.shown} of ${plays} plays are shown at the first key play`);
  check(listed.rows === listed.shown, `the play list holds ${listed.rows} rows for ${listed.shown} plays shown`);
  check(listed.bar.includes('Game Being Played'), 'no "Game Being Played"');
  await screenshot(page, 'online-games-key-play');
  // The sheet closes itself, and the next play waits until it has.
  await page.clock.runFor(2750);
  check((await page.$(sheet)) === null, 'the key-play sheet did not close itself');
  check(Number(await page.getAttribute(viewer, 'data-shown')) === listed.shown, 'a play came while the sheet was open');
  await screenshot(page, 'online-games-viewer-playing');
  await runClockUntil(page, async () => (await page.getAttribute(viewer, 'data-finished')) === '1', {
    step: 5000,
    what: 'the end of the game',
  });
  // A key play's sheet may still be up: it closes itself.
  await page.clock.runFor(3000);
  check((await page.$(`${DIALOG} [data-testid="content-sheet"]`)) === null, 'a key-play sheet stayed open');
  for (const tab of ['Summary', 'Player Stats', 'Teams']) {
    await page.click(`${TOP} [data-testid="game-tab-${tab}"]`);
    await screenshot(page, `online-games-viewer-${tab.replace(' ', '-').toLowerCase()}`);
    if (tab === 'Player Stats') {
      const rows = await page.$$(`${TOP} [data-testid="online-stats"] [data-testid="stat-row"]`);
      check(rows.length > 0, 'the Player Stats tab shows no player of the home team');
    }
  }
  await page.click(`${TOP} [data-testid="game-tab-Summary"]`);
  const scores = await page.$$eval(`${TOP} [data-testid="online-summary"] [data-testid="play-title"]`, (els) =>
    els.map((el) => el.textContent),
  );
  check(
    scores.every((s) => /^\d+-\d+$/.test(s ?? '')),
    `summary scores read ${scores.slice(0, 3).join(', ')}`,
  );
  await page.setViewportSize({ width: 360, height: 740 });
  await checkFits(page, check, 'viewer, narrow');
  await screenshot(page, 'online-games-viewer-narrow');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.resume();
  await page.click(`${TOP} [data-testid="game-button-Advance"]`);
  await page.waitForSelector(`${DIALOG} [data-testid="prize-popup"]`);
  const popup = await text(page, `${DIALOG} [data-testid="prize-popup"]`);
  const won = popup.includes('Game Won');
  check(won || popup.includes('Consolation'), `the result popup reads: ${popup}`);
  await screenshot(page, `online-games-result-${won ? 'win' : 'loss'}`);
  await page.click(`${DIALOG} [data-testid="game-button-OK"]`);
  await waitForRoute(page, '/vovov');

  // The latest games: the game just played, with its record.
  await tapOnHub(page, '[data-testid="hub-latest-games"]');
  await runClockUntil(
    page,
    async () => (await page.$(`${TOP} [data-testid="online-games-list"][data-state="loaded"]`)) !== null,
    {
      step: 200,
      what: 'the games list',
    },
  );
  const gamesRecord = await text(page, `${TOP} [data-testid="online-games-record"]`);
  check(gamesRecord === (won ? 'Latest Games (1-0)' : 'Latest Games (0-1)'), `the games record reads ${gamesRecord}`);
  const rows = await page.$$(`${TOP} [data-testid="online-games-list"] [data-testid="online-game-row"]`);
  check(rows.length === 1, `the games list shows ${rows.length} rows`);
  await checkFits(page, check, 'games screen');
  await screenshot(page, 'online-games-latest');
  await page.click(`${TOP} [data-testid="online-games-banner"]`);
  await page.waitForSelector(`${DIALOG} [data-testid="banner-info"]`);
  await screenshot(page, 'online-games-latest-info');
  await page.click(`${DIALOG} [data-testid="alert-close"]`);
  // The day's stamina: one game played of ten.
  await page.click(`${TOP} [data-testid="online-stamina"]`);
  await page.waitForSelector(`${DIALOG} [data-testid="stamina-dialog"]`);
  const stamina = await text(page, `${DIALOG} [data-testid="stamina-dialog"]`);
  check(stamina.includes('You have played 1 PVP games today.'), `the stamina dialog reads: ${stamina}`);
  check(
    (await text(page, `${DIALOG} [data-testid="stamina-left"]`)) === '9',
    'the stamina dialog does not leave 9 games',
  );
  await screenshot(page, 'online-games-stamina');
  await page.click(`${DIALOG} [data-testid="alert-close"]`);

  // The host's team reply now carries two announcements and two rival games of this week.
  const reply = await standIn(standInUrl, '/Vovov/getTeam', { ...identity(ui), d: '1', s: '0' });
  check(reply.status === true, 'the stand-in has no team for the user');
  reply.result.messages = [
    {
      mid: '71',
      title: 'Season kick-off bonus',
      message: 'Thanks for playing! Here is a little something.',
      items: [
        { title: 'bank', amount: 2500000 },
        { title: 'tp', amount: 300 },
        { title: 'ring', amount: 3 },
        { title: 'stamina', amount: 2 },
        { title: 'ring', amount: 1 },
      ],
    },
    {
      mid: '72',
      title: 'Weekly league results are in',
      message: 'Check your place in the weekly league.',
      items: [],
    },
  ];
  const rival = (gm, w, trophies, name) => ({
    gm,
    w,
    claimable: '1',
    score: w ? '24-17' : '10-31',
    trophies,
    opponentShortName: name.slice(0, 3).toUpperCase(),
    opponentName: name,
    opponentMascot: 'Rangers',
    opponentHomePrimaryColor: w ? '7B1FA2' : 'F57C00',
    opponentHomeSecondaryColor: 'FFFFFF',
    opponentHomeTextColor: 'FFFFFF',
  });
  reply.result.challenges = {
    daily: {},
    weekly: { w: 1, g: 2, games: [rival('9001', 1, 12, 'Marble Bay'), rival('9002', 0, 0, 'Quarry Hills')] },
  };
  await standIn(standInUrl, '/__stand-in/respond', { ui, path: '/Vovov/getTeam', json: JSON.stringify(reply) });
  // The rivals: a won challenge offers its trophies, a lost one revenge.
  const rivalsLoaded = async () =>
    (await page.$(`${TOP} [data-testid="online-rivals-list"][data-state="loaded"]`)) !== null;
  await page.click(`${TOP} [data-testid="online-home-button"]`);
  await tapOnHub(page, '[data-testid="hub-rivals"]');
  await runClockUntil(page, rivalsLoaded, { step: 200, what: 'the rivals list' });
  check(
    (await text(page, `${TOP} [data-testid="online-rivals-record"]`)) === 'Latest Rivals (1-1)',
    'the rivals record',
  );
  const actions = await page.$$eval(`${TOP} [data-testid="online-game-row"]`, (els) =>
    els.map((el) => el.getAttribute('data-action')),
  );
  check(actions.join(',') === 'claim,avenge', `the rival rows offer ${actions.join(',')}`);
  await checkFits(page, check, 'rivals screen');
  await screenshot(page, 'online-games-rivals');
  // Revenge for a game the host does not know: the refusal is said, nothing is played.
  await page.click(`${TOP} [data-testid="online-game-avenge"]`);
  await runClockUntil(page, async () => (await page.$(`${DIALOG} [data-testid="alert-message"]`)) !== null, {
    step: 200,
    what: 'the revenge refusal',
  });
  check((await text(page, `${DIALOG} [data-testid="alert-title"]`)) === 'Cant Play Game', 'the refusal title');
  check(
    (await text(page, `${DIALOG} [data-testid="alert-message"]`)).startsWith('Something went wrong, please try again.'),
    'the refusal text',
  );
  await screenshot(page, 'online-games-rivals-refused');
  await page.click(`${DIALOG} [data-testid="game-button-Close"]`);
  check((await topRoute(page)) === '/vovov-rivals', 'a refused revenge left the rivals');
  // The claim: sent once with the row's game, then the rivals anew.
  await page.evaluate(() =>
    document.querySelector('[data-testid="online-rivals-screen"]')?.setAttribute('data-stale', '1'),
  );
  await page.click(`${TOP} [data-testid="online-game-claim"]`);
  await runClockUntil(
    page,
    async () => (await page.$('[data-testid="online-rivals-screen"]:not([data-stale])')) !== null && rivalsLoaded(),
    { step: 200, what: 'the rivals after the claim' },
  );
  const claims = (await standIn(standInUrl, '/__stand-in/requests', {}, 'GET')).result.filter(
    (r) => r.path === '/Vovov/ccr' && r.fields.ui === ui,
  );
  check(claims.length === 1 && claims[0].fields.gm === '9001', `the claim sent ${JSON.stringify(claims)}`);

  check((await text(page, `${TOP} [data-testid="online-messages-badge"]`)) === '2', 'the mail badge does not count 2');
  await page.click(`${TOP} [data-testid="online-messages-button"]`);
  await page.waitForSelector(`${TOP} [data-testid="online-messages-screen"]`);
  check(
    (await page.getAttribute(`${TOP} [data-testid="online-messages-list"]`, 'data-count')) === '2',
    'the messages screen does not list two messages',
  );
  await screenshot(page, 'online-games-messages');
  await page.click(`${TOP} [data-testid="online-message-row"] >> nth=0`);
  await page.waitForSelector(`${DIALOG} [data-testid="online-message"]`);
  const cells = await page.$$eval(`${DIALOG} [data-testid="message-item"]`, (els) =>
    els.map((el) => el.getAttribute('data-amount')),
  );
  check(
    cells.length === 5 && cells[0] === '$ 2.50m' && cells[2] === '3',
    `the message's items read ${cells.join(', ')}`,
  );
  await screenshot(page, 'online-games-message-open');
  await page.click(`${DIALOG} [data-testid="game-button-OK"]`);
  await page.click(`${TOP} [data-testid="online-message-dismiss"] >> nth=1`);
  await runClockUntil(
    page,
    async () => (await page.getAttribute(`${TOP} [data-testid="online-messages-list"]`, 'data-count')) === '1',
    { step: 100 },
  );
  const sent = (await standIn(standInUrl, '/__stand-in/requests', {}, 'GET')).result;
  const reads = sent.filter((r) => r.path === '/Vovov/readMessage' && r.fields.ui === ui);
  check(reads.length === 1 && reads[0].fields.mid === '72', `the dismissal sent ${JSON.stringify(reads)}`);
  await standIn(standInUrl, '/__stand-in/respond', { ui, path: '/Vovov/getTeam', json: '' });

  // A failed team reply: the error card, never a raw error.
  await standIn(standInUrl, '/__stand-in/fail', {
    ui,
    path: '/Vovov/getTeam',
    mode: 'status-false',
    code: 'broken',
  });
  await goTo(page, '/vovov-games');
  await runClockUntil(page, async () => (await page.$(`${TOP} [data-testid="online-error"]`)) !== null, {
    step: 200,
    what: 'the error card',
  });
  check(
    (await text(page, `${TOP} [data-testid="online-error"]`)).toLowerCase().includes('something went wrong...'),
    'the error card has no message',
  );
  await screenshot(page, 'online-games-error');
  // The card is no dead end: its way back leads to the franchise.
  await page.click(`${TOP} [data-testid="top-bar-back"]`);
  await waitForRoute(page, '/team-hub');
  await standIn(standInUrl, '/__stand-in/fail', { ui, path: '/Vovov/getTeam', mode: '' });

  // "Cancel" during the search plays no game.
  await goTo(page, '/vovov');
  await tapOnHub(page, '[data-testid="app-button-Start PVP Game"]');
  await page.waitForSelector(`${TOP} [data-testid="matchmaking-cancel"]`);
  check(
    (await text(page, `${TOP} [data-testid="matchmaking-game-number"]`)) === 'Game 2',
    'the next game is not "Game 2"',
  );
  await page.click(`${TOP} [data-testid="matchmaking-cancel"] [role="button"]`);
  await waitForRoute(page, '/vovov');
  await page.clock.runFor(12_000);
  const games = (await standIn(standInUrl, '/__stand-in/requests', {}, 'GET')).result.filter(
    (r) => r.path === '/Vovov/playGame' && r.fields.ui === ui,
  );
  check(games.length === 1, `${games.length} games were asked for; a cancelled search asked for one more`);

  // The narrow look.
  await page.setViewportSize({ width: 360, height: 740 });
  await goTo(page, '/vovov-games');
  await runClockUntil(
    page,
    async () => (await page.$(`${TOP} [data-testid="online-games-list"][data-state="loaded"]`)) !== null,
    { step: 200 },
  );
  await checkFits(page, check, 'games screen, narrow');
  await screenshot(page, 'online-games-latest-narrow');
  await goTo(page, '/vovov-messages');
  await screenshot(page, 'online-games-messages-narrow');
  await page.close();

  // The game's bookings, read from the file.
  const { page: fixture } = await openPage(`${pagesUrl}online-games-fixture.html?id=${careerId}`);
  await fixture.waitForFunction(
    () => /^(done|failed)/.test(document.querySelector('#fixture-status')?.textContent ?? ''),
    undefined,
    {
      timeout: 60_000,
    },
  );
  const status = (await fixture.textContent('#fixture-status')) ?? '';
  check(status.startsWith('done '), `the fixture reports ${status}`);
  const booked = JSON.parse(status.slice(5));
  check(booked.goatGames === 1, `the file counts ${booked.goatGames} online games`);
}

export const tests = [
  {
    name: 'online games: welcome, matchmaking, viewer, lists and messages on a real career',
    timeout: 175_000,
    run: onlineGamesRoad,
  },
];
