// The online league hub on a real career against the stand-in server: reached from the franchise
// hub's online entry, the online team created on its form (a refused request shown as its
// message first), the league main with its boxes and strip, a reward fetched and redeemed, a
// motivation spent, the weekly and daily league screens with their rules, a training room built
// (and its next level refused for want of points), and the team's edit page; then what the
// actions booked, read back from the career file.
import {
  checkFits,
  dismissIntro,
  fixtureStatus,
  makeCareer,
  openIntoHub,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

const TOP = '[data-testid="kit-route"]:last-of-type';
/** This module's own user on the shared stand-in (the other modules run beside it). */
const UI = '7301';
const DIALOG = '[data-testid="kit-dialog"]:last-of-type';

const goTo = (page, path) => page.evaluate((p) => window.__appTest.goToRoute(p), path);
const text = (page, selector) => page.textContent(selector, { timeout: 20_000 }).then((t) => (t ?? '').trim());

async function standIn(url, path, fields = {}) {
  const response = await fetch(`${url}${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  return response.json();
}

/** Types the team's names into the editor form and picks the second colour set. */
async function nameAndColour(page, form, name, shortName) {
  await page.fill(`${form} [data-testid="team-name-input"]`, name);
  await page.fill(`${form} [data-testid="short-name-input"]`, shortName);
  await page.click(`${form} [data-testid="game-button-Pick"]`);
  await page.waitForSelector(`${DIALOG} [data-testid="color-picker"]`);
  await page.click(`${DIALOG} [data-testid="color-cell"][data-index="1"]`);
}

/** Waits for the hub's league main (past the waiting page), then dismisses its first-visit tour. */
async function hubMain(page) {
  await waitForRoute(page, '/vovov');
  await page.waitForSelector(`${TOP} [data-testid="online-hub"]`, { timeout: 30_000 });
  await dismissIntro(page);
}

export const tests = [
  {
    name: 'online hub: team creation, rewards, motivation, leagues and training rooms on a real career',
    timeout: 170_000,
    run: async (ctx) => {
      const { openPage, pagesUrl, check, screenshot, standInUrl } = ctx;
      check(standInUrl, 'the runner gives no stand-in address');
      await standIn(standInUrl, '/__stand-in/reset', { ui: UI });
      const careerId = await makeCareer(ctx, 'seed=31&mode=gm&weeks=1');
      const { page } = await openIntoHub(openPage, `${pagesUrl}app-shell.html`);

      // The franchise hub's online entry, once the welcome step has been passed, opens the hub.
      await page.evaluate(async (ui) => {
        await window.__appTest.storeAppSetting('reporting-user-id', Number(ui));
        await window.__appTest.storeAppSetting('GOATPopupShown', 1);
      }, UI);
      await page.click(`${TOP} [data-testid="hub-online"]`);
      await waitForRoute(page, '/vovov');

      // No online team yet: the creation form, without top bar or play button.
      const form = `${TOP} [data-testid="online-team-editor-create"]`;
      await page.waitForSelector(form, { timeout: 30_000 });
      check((await page.$(`${TOP} [data-testid="online-hub"]`)) === null, 'the league main shows without a team');
      check((await text(page, form)).includes('Create PVP Identity'), 'the create form has no title');
      // A player who wants no online team yet has the way back to his franchise.
      await page.click(`${TOP} [data-testid="top-bar-back"]`);
      await waitForRoute(page, '/team-hub');
      await page.click(`${TOP} [data-testid="hub-online"]`);
      await waitForRoute(page, '/vovov');
      await page.waitForSelector(form, { timeout: 30_000 });
      await nameAndColour(page, form, 'Lake City Comets', 'LCC');
      await page.waitForSelector(`${form} [data-testid="color-button-Replace"]`);
      await screenshot(page, 'online-hub-create-form');
      await checkFits(page, check, 'create form');

      // A refused request is shown as the form's message, and nothing is made.
      await standIn(standInUrl, '/__stand-in/fail', {
        ui: UI,
        path: '/Vovov/createTeam',
        mode: 'status-false',
        times: '1',
      });
      await page.click(`${form} [data-testid="game-button-Create team"]`);
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === 'Something went wrong... please try again.',
        `${form} [data-testid="editor-message"]`,
        { timeout: 20_000 },
      );
      await screenshot(page, 'online-hub-create-refused');

      // A prize waits on the host: the hub's load stores it as a reward item.
      await standIn(standInUrl, '/__stand-in/league/reward', { ui: UI, title: 'tp', amount: '60000' });
      await page.click(`${form} [data-testid="game-button-Create team"]`);
      await hubMain(page);
      const hub = `${TOP} [data-testid="online-hub"]`;
      check((await text(page, `${hub} [data-testid="hub-daily-rank"]`)) === '?', 'a team without trophies has a rank');
      check((await text(page, `${hub} [data-testid="hub-rivals-record"]`)) === 'RECORD : 0-0', 'the rivals record');
      check((await text(page, `${hub} [data-testid="hub-rewards-count"]`)) === '1', 'the fetched prize is not counted');
      await screenshot(page, 'online-hub-main');
      await checkFits(page, check, 'hub');
      // The motivate chip's label reads at a phone's smallest comfortable size and is not cut.
      const chip = await page.$eval(`${hub} [data-testid="motivate-chip"]`, (el) => ({
        size: parseFloat(getComputedStyle(el).fontSize),
        cut: el.scrollWidth > el.clientWidth + 1,
      }));
      check(chip.size >= 11 && !chip.cut, `the motivate label: ${JSON.stringify(chip)}`);

      // The reward: the panel, the question, then the points.
      await page.click(`${hub} [data-testid="hub-rewards"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="reward-tile"][data-kind="tp"]`);
      await screenshot(page, 'online-hub-rewards');
      await page.click(`${DIALOG} [data-testid="reward-tile"]`);
      const question = await text(page, `${DIALOG} [data-testid="alert-message"]`);
      check(question === 'Are you sure you want to redeem TP 60k TP?', `the redeem question reads "${question}"`);
      await page.click(`${DIALOG} [data-testid="game-button-Yes"]`);
      await hubMain(page);
      check((await text(page, `${hub} [data-testid="hub-rewards-count"]`)) === '0', 'the redeemed item still counts');

      // The boosters sheet and the team's banner alert.
      await page.click(`${hub} [data-testid="hub-boosters"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="boosters-sheet"]`);
      await screenshot(page, 'online-hub-boosters');
      await page.keyboard.press('Escape');
      await page.waitForSelector(`${DIALOG} [data-testid="boosters-sheet"]`, { state: 'detached' });
      // A tap on the banner's info mark opens the team's info, as the rest of the banner does.
      await waitForSettled(page);
      const mark = await page.locator(`${hub} [data-testid="hub-team-info-mark"]`).boundingBox();
      await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2);
      await page.waitForSelector(`${DIALOG} [data-testid="online-team-info"]`, { timeout: 10_000 });
      await screenshot(page, 'online-hub-team-info');
      await page.keyboard.press('Escape');
      await page.waitForSelector(`${DIALOG} [data-testid="online-team-info"]`, { state: 'detached' });
      await page.click(`${hub} [data-testid="hub-ratings"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="online-roster-dialog"]`);
      await screenshot(page, 'online-hub-roster');
      await page.click(`${DIALOG} [data-testid="roster-dialog-close"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="online-roster-dialog"]`, { state: 'detached' });

      // The motivation: the sheet, its orange "Motivate", then the active state.
      await page.click(`${hub} [data-testid="motivate-chip"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="motivate-body"]`);
      check(
        (await text(page, `${DIALOG} [data-testid="motivate-body"]`)).includes('Motivations Left :  1'),
        'the sheet does not show the one motivation',
      );
      await screenshot(page, 'online-hub-motivate-sheet');
      await page.click(`${DIALOG} [data-testid="game-button-Motivate"]`);
      await hubMain(page);
      await page.waitForSelector(`${hub} [data-testid="motivation-active"]`);
      check((await page.$(`${hub} [data-testid="motivate-chip"]`)) === null, 'the chip stays while motivated');
      await screenshot(page, 'online-hub-motivated');

      // The weekly league and its rules, then the daily tab.
      await page.click(`${hub} [data-testid="hub-weekly-box"]`);
      await waitForRoute(page, '/vovov-weekly');
      await page.waitForSelector(`${TOP} [data-testid="weekly-league-view"]`, { timeout: 30_000 });
      await screenshot(page, 'online-hub-weekly');
      await page.click(`${TOP} [data-tab="REWARDS"]`);
      check(
        (await page.$$(`${TOP} [data-testid="reward-panel"]`)).length === 13,
        'the weekly rewards are not three podium and ten division panels',
      );
      await screenshot(page, 'online-hub-weekly-rewards');
      await page.click(`${TOP} [data-testid="league-header"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="league-rules"]`);
      check((await text(page, DIALOG)).includes('Leaderboard Rules'), 'the weekly rules sheet has no title');
      await screenshot(page, 'online-hub-weekly-rules');
      await page.keyboard.press('Escape');
      await page.click(`${TOP} [data-tab="Daily League"]`);
      await waitForRoute(page, '/vovov-league');
      await page.waitForSelector(`${TOP} [data-testid="daily-league-view"]`, { timeout: 30_000 });
      await page.click(`${TOP} [data-tab="REWARDS"]`);
      await screenshot(page, 'online-hub-daily');
      await checkFits(page, check, 'daily league');
      await page.click(`${TOP} [data-tab="TOP 10"]`);
      await screenshot(page, 'online-hub-daily-top');
      await checkFits(page, check, 'daily top ten');

      // The training rooms: build the QB room with the redeemed points.
      await goTo(page, '/vovov');
      await hubMain(page);
      await page.click(`${hub} [data-testid="hub-training"]`);
      await waitForRoute(page, '/vovov-training');
      await page.waitForSelector(`${TOP} [data-testid="training-rooms"]`, { timeout: 30_000 });
      check((await page.$$(`${TOP} [data-testid="room-card"]`)).length === 8, 'the screen does not show eight rooms');
      await screenshot(page, 'online-hub-training');
      await page.click(`${TOP} [data-testid="room-card"][data-room="qb"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="room-sheet"]`);
      check((await text(page, DIALOG)).includes('Build a QB Room?'), 'the build sheet has no title');
      check((await text(page, `${DIALOG} [data-testid="room-cost"]`)) === 'TP 50k', 'the build cost');
      await screenshot(page, 'online-hub-training-sheet');
      await page.click(`${DIALOG} [data-testid="game-button-Build"]`);
      await waitForRoute(page, '/vovov-training');
      await page.waitForSelector(`${TOP} [data-testid="room-card"][data-room="qb"][data-level="1"]`, {
        timeout: 30_000,
      });
      // Its next level costs more than the points left: the shortage popup, tagged with its
      // source, and nothing spent (the ledger below holds the one upgrade).
      await page.click(`${TOP} [data-testid="room-card"][data-room="qb"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="room-sheet"]`);
      await page.click(`${DIALOG} [data-testid="game-button-Upgrade"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="shortage-popup"]`, { timeout: 15_000 });
      const shortage = await page.getAttribute(`${DIALOG} [data-testid="shortage-popup"]`, 'data-source');
      check(shortage === 'pvpTraining', `the shortage popup's source is ${shortage}`);
      check((await page.$$(`[data-testid="room-sheet"]`)).length === 0, 'the sheet stays under the shortage popup');
      await page.waitForTimeout(300);
      await screenshot(page, 'online-hub-training-shortage');
      await page.click(`${DIALOG} [data-testid="shortage-popup"] [data-testid="popup-close"]`);
      await page.waitForSelector(`[data-testid="shortage-popup"]`, { state: 'detached' });

      // The online team's lineup page, with the top bar home.
      await goTo(page, '/vovov-lineup');
      await page.waitForSelector(`${TOP} [data-testid="online-lineup-screen"] [data-testid="online-home-button"]`, {
        timeout: 30_000,
      });
      await screenshot(page, 'online-hub-lineup');
      const margins = await page.$eval(`${TOP} [data-testid="online-team-lineup"]`, (el) => {
        const box = el.getBoundingClientRect();
        const frame = document.querySelector('[data-testid="kit-screen"]').getBoundingClientRect();
        return [box.left - frame.left, frame.right - box.right];
      });
      check(Math.abs(margins[0] - margins[1]) <= 2, `the lineup is off centre: margins ${margins.join(', ')}`);
      await checkFits(page, check, 'online lineup');

      // The edit page of the online team.
      await goTo(page, '/vovov-edit-team');
      await page.waitForSelector(`${TOP} [data-testid="online-team-editor-edit"]`, { timeout: 30_000 });
      check((await text(page, TOP)).includes('EDIT GOAT TEAM'), 'the edit page has no title');
      await screenshot(page, 'online-hub-edit-team');
      await checkFits(page, check, 'edit team');
      // The banner preview shows a name of the longest length allowed whole, at both widths.
      const editor = `${TOP} [data-testid="online-team-editor-edit"]`;
      await nameAndColour(page, editor, 'Midnight Thunderbird', 'MTB');
      await page.waitForSelector(`${editor} [data-testid="banner-label"]`);
      for (const size of [
        { width: 360, height: 740 },
        { width: 390, height: 844 },
      ]) {
        await page.setViewportSize(size);
        await page.waitForTimeout(200);
        await waitForSettled(page);
        // The colour button's swatch carries no name; the preview's does.
        const label = await page.$$eval(`${editor} [data-testid="banner-label"]`, (slots) => {
          const slot = slots.find((el) => el.textContent !== '');
          const range = document.createRange();
          range.selectNodeContents(slot);
          const [text, box] = [range.getBoundingClientRect(), slot.getBoundingClientRect()];
          return { text: slot.textContent, left: text.left - box.left, right: box.right - text.right };
        });
        check(
          label.text === 'MIDNIGHT THUNDERBIRD' && label.left >= 0 && label.right >= 0,
          `the banner preview at ${size.width} wide: ${JSON.stringify(label)}`,
        );
      }
      await screenshot(page, 'online-hub-edit-team-long-name');

      // The narrow look pass, back to the hub by the edit page's own way home.
      await page.setViewportSize({ width: 360, height: 740 });
      await page.click(`${TOP} [data-testid="online-home-button"]`);
      await hubMain(page);
      await checkFits(page, check, 'hub, narrow');
      await screenshot(page, 'online-hub-main-narrow');
      await goTo(page, '/vovov-training');
      await page.waitForSelector(`${TOP} [data-testid="training-rooms"]`, { timeout: 30_000 });
      await checkFits(page, check, 'training rooms, narrow');
      await screenshot(page, 'online-hub-training-narrow');
      await page.close();

      // What the actions booked, read from the file.
      const status = await fixtureStatus(
        openPage,
        `${pagesUrl}online-hub-fixture.html?id=${careerId}`,
        check,
        'online hub',
      );
      const booked = JSON.parse(status.slice(5));
      check(booked.motivateActive === 1 && booked.motivateTokens === 0, `motivation in the file: ${status}`);
      check(booked.rooms.qb === 1, `the QB room is at level ${booked.rooms.qb}`);
      check(
        booked.items.length === 1 && booked.items[0].used === 1,
        `the reward items: ${JSON.stringify(booked.items)}`,
      );
      const ledger = booked.ledger.map((l) => `${l.action} ${l.amount}`);
      check(
        JSON.stringify(ledger) === JSON.stringify(['Item Claimed 60000', 'PVP Training Room Upgrade -50000']),
        `the training-point ledger: ${ledger.join(', ')}`,
      );
    },
  },
];
