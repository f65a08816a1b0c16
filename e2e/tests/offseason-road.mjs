// One offseason of a head coach's real career, played from the screens: in the free-agency week
// a free agent who fills a position without a starter is signed from "/free-agents-week" through
// his negotiation page; a league player who fills another such position is bought on "/trade"
// with next year's picks; "Conclude FA Week" ends free agency; in the draft week the coach makes
// his pick in the draft room. The career file then shows the players moved, the picks gone, the
// money booked and a higher team overall.
import {
  checkFits,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  topRoute,
  waitForOneOf,
  waitForRoute,
} from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';
const TOP_DIALOG = `${DIALOG}:last-of-type`;
const HUB = '[data-testid="team-hub"]';
const SHEET = '[data-testid="result-sheet"]';
const OVERALL_STEPS = Array.from({ length: 19 }, (_, i) => 50 + 5 * i);

async function fixture(ctx, id, op, extra = '') {
  const text = await fixtureStatus(
    ctx.openPage,
    `${ctx.pagesUrl}free-agency-fixture.html?id=${id}&op=${op}${extra}`,
    ctx.check,
    op,
  );
  ctx.check(text.startsWith('done '), `the free-agency fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

async function shot(page, ctx, name) {
  await page.waitForTimeout(250);
  await checkFits(page, ctx.check, name);
  await ctx.screenshot(page, `offseason-${name}-390x844`);
}

/** Closes a one-time tip on the screen on top, if one shows. */
async function closeTip(page) {
  const ok = await page
    .waitForSelector(`${TOP} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`, { timeout: 2_500 })
    .catch(() => null);
  if (!ok) return;
  await ok.click();
  await page.waitForSelector(`${TOP} [data-testid="tutorial-bubble"]`, { state: 'detached' });
}

/** Answers every "OK" of a tour over the screen (the negotiation panel's first visit). */
async function closeTour(page) {
  for (let step = 0; step < 8; step += 1) {
    const ok = await page
      .waitForSelector(`${DIALOG} [data-testid="game-button-OK"]`, { timeout: 2_000 })
      .catch(() => null);
    if (!ok) return;
    await ok.click();
    await page.waitForTimeout(200);
  }
}

async function waitForDialogs(page, n) {
  await page.waitForFunction(([d, count]) => document.querySelectorAll(d).length === count, [DIALOG, n], {
    timeout: 15_000,
  });
}

/** The hub's week card (the head coach's advance), then the screen it opens. */
async function pressWeekCard(page, routes) {
  await page.waitForSelector(`${HUB} [data-testid="hub-task-card"]`, { timeout: 20_000 });
  await page.click('[data-testid="hub-task-card"]');
  return waitForOneOf(page, routes, 60_000);
}

/** Sets the drop-downs of the filter sheet on top and searches. */
async function searchWith(page, choices) {
  await page.click(`${TOP} [data-testid="game-button-Filter"]`);
  await page.waitForSelector(`${TOP_DIALOG} [data-testid="filter-position"]`, { timeout: 10_000 });
  for (const [id, value] of Object.entries(choices)) {
    await page.selectOption(`${TOP_DIALOG} [data-testid="${id}"]`, String(value));
  }
  await page.click(`${TOP_DIALOG} [data-testid="game-button-Search"]`);
  await waitForDialogs(page, 0);
}

/** Scrolls the paged list on top until the row of the player shows; returns it. */
async function findRow(page, row, playerId) {
  const selector = `${TOP} [data-testid="${row}"][data-player-id="${playerId}"]`;
  for (let i = 0; i < 30; i += 1) {
    const found = await page.$(selector);
    if (found) return found;
    const moved = await page.evaluate((r) => {
      const rows = document.querySelectorAll(`[data-testid="kit-route"]:last-of-type [data-testid="${r}"]`);
      const last = rows[rows.length - 1];
      if (!last) return false;
      last.scrollIntoView();
      return true;
    }, row);
    if (!moved) break;
    await page.waitForTimeout(250);
  }
  return null;
}

export const tests = [
  {
    name: 'one offseason from the screens: a free agent signed, a trade, the draft, and the file agrees',
    timeout: 420_000,
    async run(ctx) {
      const { check, openPage, pagesUrl } = ctx;
      const id = await makeCareer(ctx, 'seed=32&mode=coach&weeks=1');
      await fixture(ctx, id, 'prepare');
      const plan = await fixture(ctx, id, 'plan');
      check(plan.week === 2, `the career stands in week ${plan.week}, not the free-agency week`);
      const before = await fixture(ctx, id, 'offseason', `&players=${plan.agent.id}`);
      const { page } = await openIntoHub(openPage, `${pagesUrl}app-shell.html`, 'coach');

      // Free agency: the week card opens the market; the free agent of the open position is signed.
      check(
        (await pressWeekCard(page, ['/free-agents-week', '/talk-retirees'])) === '/free-agents-week',
        'the week card did not open the free-agency week',
      );
      await closeTip(page);
      await searchWith(page, { 'filter-position': plan.agent.position });
      const agentRow = await findRow(page, 'suggested-row', plan.agent.id);
      check(agentRow !== null, `${plan.agent.firstName} (${plan.agent.position}) is not in the filtered list`);
      await agentRow.click();
      await page.waitForSelector('[data-testid="suggested-action-bar"] [data-testid="color-button-Negotiate"]', {
        timeout: 15_000,
      });
      await page.click('[data-testid="suggested-action-bar"] [data-testid="color-button-Negotiate"]');
      // The panel's tour comes over the page on the first visit.
      await page.waitForSelector('[data-testid="coach-negotiation"]', { timeout: 15_000 });
      await closeTour(page);
      await shot(page, ctx, 'negotiation');
      await page.click(`${TOP} [data-testid="coach-negotiation"] [data-testid="game-button-Offer"]`);
      await page.waitForSelector(SHEET, { timeout: 30_000 });
      const deal = await page.textContent(`${SHEET} [data-testid="result-title"]`);
      check(deal?.trim() === 'DEAL!', `the free agent answers ${deal}`);
      await page.click(`${SHEET} [data-testid="game-button-OK"]`);
      await waitForRoute(page, '/free-agents-week', 20_000);
      // The signed player is no longer a free agent.
      await page.waitForSelector(`${TOP} [data-testid="free-agency-week"]`);
      check(
        !(await page.$(`${TOP} [data-testid="suggested-row"][data-player-id="${plan.agent.id}"]`)),
        'the signed player is still listed',
      );
      await shot(page, ctx, 'after-signing');
      await page.click(`${TOP} [data-testid="game-button-Filter"]`);
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Reset"]`);
      await waitForDialogs(page, 0);

      // The trade: from the hub's market to the target's card, "Trade", then next year's picks on the user's side.
      check(plan.trade !== null, "no league player raises the overall for next year's picks");
      const { target, picks } = plan.trade;
      await page.click(`${TOP} [aria-label="Back"]`);
      await waitForRoute(page, '/team-hub', 15_000);
      await page.click('[data-testid="coach-menu"] [role="button"] >> nth=1');
      await waitForRoute(page, '/world', 15_000);
      await closeTip(page);
      const low = [...OVERALL_STEPS].reverse().find((v) => v <= target.overall) ?? 50;
      const high = OVERALL_STEPS.find((v) => v >= target.overall) ?? 140;
      await searchWith(page, {
        'filter-position': target.position,
        'filter-overallMin': low,
        'filter-overallMax': high,
      });
      await waitForRoute(page, '/world', 15_000);
      const row = await findRow(page, 'market-list-row', target.id);
      check(row !== null, `${target.lastName} (${target.position} ${target.overall}) is not in the world list`);
      await row.click();
      const tradeButton = await page.waitForSelector(
        `${TOP} [data-testid="color-button-Trade"], ${TOP} [data-testid="game-button-Trade"]`,
        { timeout: 15_000 },
      );
      await shot(page, ctx, 'target-card');
      await tradeButton.click();
      await waitForRoute(page, '/trade', 15_000);
      await page.waitForSelector('[data-testid="trade-screen"][data-mode="coach"]', { timeout: 15_000 });
      await closeTip(page);
      for (const pickId of picks) {
        await page.click('[data-testid="trade-add-user"] [data-testid="color-icon-button"]');
        await page.waitForSelector(`${TOP} [data-testid="trade-items-page"]`, { timeout: 10_000 });
        await page.click(`${TOP} [data-testid="items-pick-row"][data-pick-id="${pickId}"]`);
        await page.waitForSelector('[data-testid="trade-items-page"]', { state: 'detached', timeout: 10_000 });
      }
      const outcome = await page.getAttribute('[data-testid="trade-screen"]', 'data-outcome');
      check(outcome === 'deal', `the partner answers ${outcome} to ${picks.length} picks for ${target.lastName}`);
      await shot(page, ctx, 'trade-deal');
      await page.click('[data-testid="trade-submit"] [data-testid="color-button-Submit Trade"]');
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Execute"]`, { timeout: 10_000 });
      await waitForRoute(page, '/team-hub', 30_000);
      // The hub opens under the confirmation of what was traded.
      await page.waitForSelector('[data-testid="result-sheet"]', { timeout: 15_000 });
      const traded = await page.textContent('[data-testid="result-text"]');
      check(traded.includes(target.lastName ?? ''), `the trade's confirmation says: ${traded}`);
      await page.click('[data-testid="result-sheet"] [data-testid="game-button-OK"]');
      await page.waitForSelector('[data-testid="result-sheet"]', { state: 'detached', timeout: 10_000 });

      // The end of free agency from its screen, then the draft week's room and the coach's pick.
      check(
        (await pressWeekCard(page, ['/free-agents-week'])) === '/free-agents-week',
        'the week card did not reopen the market',
      );
      await page.click(`${TOP} [data-testid="game-button-Conclude FA Week"]`);
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Proceed"]`);
      await waitForRoute(page, '/team-hub', 120_000);
      await page.waitForSelector(`${HUB}[data-week="3"]`, { timeout: 30_000 });

      check(
        (await pressWeekCard(page, ['/draft-coach-mode', '/draft-new'])) === '/draft-coach-mode',
        'the week card did not open the draft room',
      );
      await closeTip(page);
      const simTo = await page.$(`${TOP} [data-testid^="game-button-Sim To #"]`);
      if (simTo) await simTo.click();
      await page.waitForSelector(`${TOP} [data-testid="app-button-Make Pick"]`, { timeout: 120_000 });
      await page.click(`${TOP} [data-testid="app-button-Make Pick"]`);
      await waitForRoute(page, '/draft-new-player-list', 15_000);
      // The search of the world list still applies (the filter is shared): back to every prospect.
      await page.click(`${TOP} [data-testid="game-button-Filter"]`);
      await page.click(`${TOP_DIALOG} [data-testid="game-button-Reset"]`, { timeout: 10_000 });
      await waitForDialogs(page, 0);
      await waitForRoute(page, '/draft-new-player-list', 15_000);
      const prospect = await page.waitForSelector(
        `${TOP} [data-testid="suggested-row"], ${TOP} [data-testid="player-row"]`,
        { timeout: 15_000 },
      );
      const draftedId = Number(await prospect.getAttribute('data-player-id'));
      await prospect.click();
      const draftButton = await page.waitForSelector(
        '[data-testid="color-button-Draft Player"], [data-testid="game-button-Draft Player"]',
        { timeout: 15_000 },
      );
      await draftButton.click();
      await waitForRoute(page, '/draft-coach-mode', 60_000);
      await shot(page, ctx, 'after-pick');
      check((await topRoute(page)) === '/draft-coach-mode', 'the pick did not return to the draft room');
      await page.close();

      const ids = [plan.agent.id, plan.trade.target.id, draftedId].filter(Boolean).join(',');
      const after = await fixture(ctx, id, 'offseason', `&players=${ids}&picks=${plan.trade.picks.join(',')}`);
      const [agent, tradedPlayer, drafted] = [plan.agent.id, plan.trade.target.id, draftedId].map((pid) =>
        after.players.find((p) => p.id === pid),
      );
      check(
        agent.teamId === after.team && agent.joinedYear === after.year,
        `the free agent is not ours in the file: ${JSON.stringify(agent)}`,
      );
      check(
        agent.currentContractSigningTeamId === after.team && agent.currentContractExpiry >= after.year,
        `his contract: ${JSON.stringify(agent)}`,
      );
      check(
        tradedPlayer.teamId === after.team,
        `the traded player is not ours in the file: ${JSON.stringify(tradedPlayer)}`,
      );
      for (const pick of after.picks) {
        check(
          pick.currentOwnerTeamId === plan.trade.partnerId,
          `pick ${pick.id} did not go to the partner: ${JSON.stringify(pick)}`,
        );
      }
      check(drafted?.teamId === after.team, `the drafted player is not ours: ${JSON.stringify(drafted)}`);
      const newRows = after.ledger.slice(before.ledger.length);
      check(
        newRows.some((row) => row.amount < 0),
        `no payment was booked: ${JSON.stringify(newRows)}`,
      );
      check(after.balance < before.balance, `the balance went from ${before.balance} to ${after.balance}`);
      check(after.overall > before.overall, `the team overall went from ${before.overall} to ${after.overall}`);
      check(after.week === 3, `the career stands in week ${after.week}`);
    },
  },
];
