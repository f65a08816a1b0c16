// The Ladder's road on a real career: the hub's Ladder tile and its introduction lead to the
// Ladder home; a tournament started there spends a ticket and creates the ladder team and the
// draft pool (checked in the file); after a reload the hub tile resumes the run on the Ladder
// hub; "Play Now" opens the world of tiers, Tier 1 its map, and a tile's game is played with its
// result checked against the file; a won tile's cards are claimed after another reload, a lost
// game leaves the home without a run.
import {
  appPageUrl,
  checkFits,
  dismissIntro,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForOneOf,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';

async function ladderFixture({ openPage, pagesUrl, check }, id, op) {
  const text = await fixtureStatus(openPage, `${pagesUrl}ladder-home-fixture.html?id=${id}&op=${op}`, check, 'ladder');
  check(text.startsWith('done '), `the ladder fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

/**
 * The Ladder needs a team in the online league: when the home shows the team form instead of its
 * own content, the form creates one and leads back to the home.
 */
async function passOnlineTeamForm(page) {
  const first = await page.waitForSelector(
    `${TOP} [data-testid="ladder-home"], ${TOP} [data-testid="ladder-need-online-team"]`,
    { timeout: 40_000 },
  );
  if ((await first.getAttribute('data-testid')) === 'ladder-home') return false;
  await page.waitForSelector(`${TOP} [data-testid="team-name-input"]`, { timeout: 20_000 });
  await page.fill(
    `${TOP} [data-testid="team-name-input"] input, ${TOP} input[data-testid="team-name-input"]`,
    'Harbor Kings',
  );
  await page.fill(`${TOP} [data-testid="short-name-input"] input, ${TOP} input[data-testid="short-name-input"]`, 'HBK');
  await page.click(`${TOP} [data-testid="game-button-Pick"]`);
  await page.click('[data-testid="color-cell"]');
  await page.click(`${TOP} [data-testid="game-button-Create team"]`);
  await page.waitForSelector(`${TOP} [data-testid="ladder-home"]`, { timeout: 40_000 });
  return true;
}

/** Opens the app into the hub and taps its Ladder tile. */
async function enterLadder(ctx) {
  const { page } = await openIntoHub(ctx.openPage, appPageUrl(ctx.appUrl, ctx.pagesUrl));
  await page.click('[data-testid="hub-ladder"]');
  return page;
}

async function lookAt(ctx, page, name) {
  await page.waitForTimeout(250);
  await ctx.screenshot(page, `${name}-390x844`);
  await checkFits(page, ctx.check, `${name} 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(200);
  await ctx.screenshot(page, `${name}-360x740`);
  await checkFits(page, ctx.check, `${name} 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(100);
}

/** From the hub's "Play Now" through the world and the loading screen onto the Tier 1 map. */
async function openTierOne(ctx, page, screenshots) {
  await page.click(`${TOP} [data-testid="hub-action"]`);
  await waitForRoute(page, '/ladder-map-world', 20_000);
  await page.waitForSelector(`${TOP} [data-testid="ladder-world"]`);
  await dismissIntro(page);
  const states = await page.$$eval(`${TOP} [data-testid^="tier-entry-"]`, (els) =>
    els.map((el) => el.getAttribute('data-state')),
  );
  ctx.check(
    states.length === 10 && states[0] === 'active' && states.slice(1).every((s) => s === 'locked'),
    `tier states ${states}`,
  );
  // A locked tier still shows what it pays: its lock covers none of the prize lines.
  await waitForSettled(page);
  const covered = await page.$$eval(`${TOP} [data-testid^="tier-entry-"][data-state="locked"]`, (entries) =>
    entries.flatMap((entry) => {
      const lock = entry.querySelector('[data-testid="tier-lock"]')?.getBoundingClientRect();
      if (!lock) return [`${entry.dataset.testid}: no lock`];
      return [...entry.querySelectorAll('[data-testid="tier-prize"]')]
        .map((line) => line.getBoundingClientRect())
        .filter((b) => b.left < lock.right && lock.left < b.right && b.top < lock.bottom && lock.top < b.bottom)
        .map(() => `${entry.dataset.testid}: lock over a prize`);
    }),
  );
  ctx.check(covered.length === 0, `locked tiers: ${covered.join(', ')}`);
  if (screenshots) await lookAt(ctx, page, 'ladder-world');
  await page.click(`${TOP} [data-testid="tier-5"]`);
  await page.waitForSelector(`${DIALOG} [data-testid="alert-message"]`);
  const locked = await page.textContent(`${DIALOG} [data-testid="alert-message"]`);
  ctx.check(locked === 'Please defeat tier 4 in order to unlock this level.', `locked tier says: ${locked}`);
  await page.click(`${DIALOG} [data-testid="game-button-Close"]`);
  await page.click(`${TOP} [data-testid="tier-1"]`);
  await waitForOneOf(page, ['/ladder-loading', '/ladder-map-tier'], 20_000);
  await waitForRoute(page, '/ladder-map-tier', 20_000);
  // A pending reward opens its popup over the map at once.
  await page.waitForSelector('[data-testid="tier-map"]');
}

/** The hub's "Play Now" while a boss prize waits: the completion popup pays it once. */
async function claimTierOne(ctx, id) {
  const { check } = ctx;
  await ladderFixture(ctx, id, 'skipdraft');
  await ladderFixture(ctx, id, 'bosswon');
  const before = await ladderFixture(ctx, id, 'check');
  const page = await enterLadder(ctx);
  await waitForRoute(page, '/ladder-active', 30_000);
  await page.waitForSelector(`${TOP} [data-testid="ladder-hub"]`, { timeout: 20_000 });
  await dismissIntro(page);
  await page.click(`${TOP} [data-testid="hub-action"]`);
  await waitForRoute(page, '/ladder-map-world', 20_000);
  await page.waitForSelector(`${DIALOG} [data-testid="completion-popup"]`, { timeout: 20_000 });
  const popup = await page.textContent(`${DIALOG} [data-testid="completion-popup"]`);
  check(popup.includes('Congratulations! You completed the tier.'), `the completion popup says ${popup}`);
  await page.waitForTimeout(300);
  await lookAt(ctx, page, 'ladder-tier-complete');
  await page.click(`${DIALOG} [data-testid="game-button-Claim Rewards"]`);
  await page.click(`${DIALOG} [data-testid="game-button-Claim Rewards"]`, { timeout: 500 }).catch(() => undefined);
  await page.waitForSelector(DIALOG, { state: 'detached', timeout: 20_000 });
  await page.waitForSelector('[data-testid="tier-entry-2"][data-state="active"]', { timeout: 20_000 });
  await ctx.screenshot(page, 'ladder-world-tier-2');
  await page.close();
  const after = await ladderFixture(ctx, id, 'check');
  check(
    after.balance - before.balance === 5_000_000 && after.trainingPoints - before.trainingPoints === 2_000,
    `the claim paid ${after.balance - before.balance} and ${after.trainingPoints - before.trainingPoints}`,
  );
  check(
    after.cards === before.cards + 1 && after.values['ladder-pending-reward-boss'] === '0',
    `after the claim: ${JSON.stringify(after)}`,
  );
}

export const tests = [
  {
    name: 'a tournament starts from the hub, resumes after a reload and plays a tile',
    run: async (ctx) => {
      const { check } = ctx;
      const id = await makeCareer(ctx, 'seed=41&mode=gm');
      const prepared = await ladderFixture(ctx, id, 'prepare');

      // The hub's tile shows the introduction first; "Create your team" leads to the home.
      let page = await enterLadder(ctx);
      await page.waitForSelector('[data-testid="ladder-intro"] [data-testid="game-button-Create your team"]', {
        timeout: 20_000,
      });
      await page.click('[data-testid="ladder-intro"] [data-testid="game-button-Create your team"]');
      await waitForRoute(page, '/ladder', 20_000);
      const created = await passOnlineTeamForm(page);
      await dismissIntro(page);
      const tickets = await page.textContent(`${TOP} [data-testid="ladder-ticket-count"]`);
      // The online league's load claims the day's free ticket while fewer than 3 are held.
      const held = Number(tickets);
      check(held === prepared.tickets || held === prepared.tickets + 1, `the home shows ${tickets} tickets`);
      const home = await page.textContent(`${TOP} [data-testid="ladder-home"]`);
      check(home.includes('$ 275m') && home.includes('TP 110,000'), `the seed 5 prize pool is not shown: ${home}`);
      await lookAt(ctx, page, 'ladder-home');

      // The seed sheet of a franchise without championships.
      await page.click(`${TOP} [data-testid="ladder-seed-panel"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="seed-sheet"]`);
      const seed = await page.textContent(`${DIALOG} [data-testid="seed-sheet"]`);
      check(
        seed.includes('this ranks us at the 5th seed.') &&
          seed.includes('We need 1 more championship to reach the next seed.'),
        `the seed sheet says: ${seed}`,
      );
      await ctx.screenshot(page, 'ladder-seed-sheet');
      await page.click(`${DIALOG} [data-testid="alert-close"]`);

      // The training rooms: the QB room is built with training points; its upgrade costs more
      // than is left, so the shortage popup answers and nothing is paid.
      await page.click(`${TOP} [data-testid="ladder-training-button"]`);
      await waitForRoute(page, '/ladder-training', 20_000);
      await page.waitForSelector(`${TOP} [data-testid="ladder-training"]`);
      await lookAt(ctx, page, 'ladder-training');
      const qbLevel = () => page.getAttribute(`${TOP} [data-testid="room-qb"] [data-level]`, 'data-level').then(Number);
      check((await qbLevel()) === 0, 'the QB room is built already');
      await page.click(`${TOP} [data-testid="room-qb"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="room-sheet"]`);
      await ctx.screenshot(page, 'ladder-room-sheet');
      await page.click(`${DIALOG} [data-testid="game-button-Build"]`);
      await page.click(`${DIALOG} [data-testid="game-button-Build"]`, { timeout: 1_000 }).catch(() => undefined);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="room-qb"] [data-level]')?.getAttribute('data-level') === '1',
        undefined,
        { timeout: 20_000 },
      );
      await page.click(`${TOP} [data-testid="room-qb"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="room-sheet"]`);
      await page.click(`${DIALOG} [data-testid="game-button-Upgrade"]`);
      await page.waitForSelector('[data-testid="shortage-popup"]', { timeout: 15_000 });
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'ladder-room-shortage');
      await page.click('[data-testid="shortage-popup"] [data-testid="popup-close"]');
      await page.click(`${DIALOG} [data-testid="game-button-Cancel"]`);
      await page.waitForSelector(DIALOG, { state: 'detached' });
      check((await qbLevel()) === 1, 'the refused upgrade changed the room');
      await page.click(`${TOP} [data-testid="ladder-back"]`);
      await waitForRoute(page, '/ladder', 20_000);
      await page.waitForSelector(`${TOP} [data-testid="ladder-home"]`, { timeout: 30_000 });

      // The rankings (the stand-in's boards, or empty lists when it has none).
      await page.click(`${TOP} [data-testid="ladder-ranking-button"]`);
      await waitForRoute(page, '/ladder-leaderboard', 20_000);
      await page.waitForSelector(`${TOP} [data-testid="ladder-leaderboard"]`, { timeout: 30_000 });
      await lookAt(ctx, page, 'ladder-leaderboard');
      await page.click(`${TOP} [data-testid="board-tab-2"]`);
      await page.waitForSelector(`${TOP} [data-testid="ladder-leaderboard"][data-tab="2"]`, { timeout: 30_000 });
      check(!(await page.$(`${TOP} [data-testid="season-countdown"]`)), 'the all-time tab shows the season countdown');
      await page.click(`${TOP} [data-testid="ladder-back"]`);
      await waitForRoute(page, '/ladder', 20_000);
      await page.waitForSelector(`${TOP} [data-testid="ladder-home"]`, { timeout: 30_000 });

      // Start: the sheet, then the progress sheet, then the team creation summary.
      await page.click(`${TOP} [data-testid="ladder-start-panel"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="start-sheet"] [data-testid="game-button-Start"]`);
      await ctx.screenshot(page, 'ladder-start-sheet');
      await page.click(`${DIALOG} [data-testid="game-button-Start"]`);
      // A second tap while the start runs must not start a second run.
      await page.click(`${DIALOG} [data-testid="game-button-Start"]`, { timeout: 2_000 }).catch(() => undefined);
      await page.waitForSelector('[data-testid="ladder-progress-sheet"]', { timeout: 10_000 }).catch(() => undefined);
      await waitForRoute(page, '/ladder-welcome', 90_000);
      await page.close();

      const started = await ladderFixture(ctx, id, 'check');
      check(started.tickets === held - 1, `the start left ${started.tickets} of ${held} tickets`);
      check(
        started.trainingPoints === prepared.trainingPoints - 50_000,
        `training points after the build: ${started.trainingPoints}`,
      );
      check(started.qbRoom === 1, `the QB room is at level ${started.qbRoom}`);
      if (created)
        check(started.ladderTeamName === 'Harbor Kings', `the ladder team is named ${started.ladderTeamName}`);
      check(
        started.players['1'] === 31 && started.players['2'] === 155,
        `ladder players ${JSON.stringify(started.players)}`,
      );
      check(
        started.data?.ladderRound === 1 && started.data.nextPlayersOfferedType === 'draft',
        `run state ${JSON.stringify(started.data)}`,
      );
      check(
        started.values['ladder-tile-position-id'] === '1' &&
          started.values['ladder-tier'] === '1' &&
          started.values['number-of-ladder-runs'] === '1' &&
          started.values['ladder-seed-active'] === '1' &&
          /^\d{12}$/.test(started.values['ladder-seed'] ?? ''),
        `run values ${JSON.stringify(started.values)}`,
      );
      await ladderFixture(ctx, id, 'skipdraft');

      // A reload: the hub's tile finds the run and the home forwards to the Ladder hub.
      page = await enterLadder(ctx);
      await waitForRoute(page, '/ladder-active', 30_000);
      await page.waitForSelector(`${TOP} [data-testid="ladder-hub"]`, { timeout: 20_000 });
      await dismissIntro(page);
      const action = await page.textContent(`${TOP} [data-testid="hub-action-label"]`);
      check(action === 'Play Now', `the hub offers ${action}`);
      await lookAt(ctx, page, 'ladder-hub');

      await openTierOne(ctx, page, true);
      await dismissIntro(page);
      const current = await page.getAttribute(`${TOP} [data-testid="tile-1"]`, 'data-current');
      const adjacent = await page.$$eval(`${TOP} [data-adjacent="1"]`, (els) =>
        els.map((el) => el.getAttribute('data-testid')),
      );
      check(current === '1' && adjacent.join() === 'tile-2,tile-3', `tile 1 current ${current}, playable ${adjacent}`);
      await lookAt(ctx, page, 'ladder-tier-map');

      // A tile of the first row: its popup and its game.
      await page.click(`${TOP} [data-testid="tile-2"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="tile-popup"]`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'ladder-tile-popup');
      const label = await page.textContent(`${DIALOG} [data-testid="tile-play"]`);
      check(/Play Game|Quick Sim Game/i.test(label ?? ''), `the tile's button reads ${label}`);
      await page.click(`${DIALOG} [data-testid="tile-play"]`);
      // A played game opens its replay, a quick sim goes back to the map through the loading screen.
      const after = await waitForOneOf(page, ['/ladder-game-enhanced', '/ladder-loading'], 60_000);
      check(!(await page.$('[data-testid="ladder-progress-sheet"]')), `the progress sheet stayed over ${after}`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'ladder-after-game');
      await page.close();

      const played = await ladderFixture(ctx, id, 'check');
      const won = played.values['ladder-tile-position-id'] === '2';
      if (won) {
        check(
          played.values['ladder-pending-reward'] === '1' && played.players['1'] === 31,
          `won: ${JSON.stringify(played)}`,
        );
        // Another reload: the map opens with the pending cards, which are claimed once.
        page = await enterLadder(ctx);
        await waitForRoute(page, '/ladder-active', 30_000);
        await page.waitForSelector(`${TOP} [data-testid="ladder-hub"]`, { timeout: 20_000 });
        await openTierOne(ctx, page, false);
        await page.waitForSelector(`${DIALOG} [data-testid="reward-popup"]`, { timeout: 10_000 });
        await page.waitForTimeout(300);
        await ctx.screenshot(page, 'ladder-reward-popup');
        await page.click(`${DIALOG} [data-testid="game-button-Claim Rewards"]`);
        await waitForRoute(page, '/ladder-loading', 20_000);
        await waitForRoute(page, '/ladder-map-tier', 20_000);
        await page.waitForSelector('[data-testid="tier-map"]');
        const now = await page.getAttribute('[data-testid="tile-2"]', 'data-current');
        check(now === '1', 'the won tile is not the current one');
        await page.close();
        const claimed = await ladderFixture(ctx, id, 'check');
        check(
          claimed.cards === 3 && claimed.values['ladder-pending-reward'] === '0',
          `claimed: ${JSON.stringify(claimed)}`,
        );
      } else {
        check(
          played.values['ladder-tile-position-id'] === '0' &&
            Object.keys(played.players).length === 0 &&
            played.data === null,
          `lost: ${JSON.stringify(played)}`,
        );
        page = await enterLadder(ctx);
        await waitForRoute(page, '/ladder', 30_000);
        await passOnlineTeamForm(page);
        check((await topRoute(page)) === '/ladder', 'the home forwarded without a run');
        // A new run after the defeat starts on tile 1 again.
        await page.click(`${TOP} [data-testid="ladder-start-panel"]`);
        await page.click(`${DIALOG} [data-testid="start-sheet"] [data-testid="game-button-Start"]`);
        await waitForRoute(page, '/ladder-welcome', 90_000);
        await page.close();
        const again = await ladderFixture(ctx, id, 'check');
        check(
          again.values['ladder-tile-position-id'] === '1' && again.players['1'] === 31,
          `the new run: ${JSON.stringify(again)}`,
        );
      }
      await claimTierOne(ctx, id);
    },
  },
];
