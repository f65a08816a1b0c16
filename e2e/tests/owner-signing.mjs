// The owner's signing on a real career: a team in a game week that lacks a whole position while
// its balance is below zero is held by "Missing Roster Players"; "Let owner sign" signs a free
// agent for it, and the next Advance reaches the game preview. The file is read afterwards.
import {
  appPageUrl,
  dismissIntro,
  fixtureStatus,
  HUB,
  hubWeek,
  makeCareer,
  openIntoHub,
  pressMainButton,
  topRoute,
  waitForOneOf,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

const POSITION = 'K';
const DIALOG = '[data-testid="kit-dialog"]';

/** Runs the owner-signing fixture page on the stored career and returns what it reports. */
async function ownerFixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}owner-signing-fixture.html?${query}`, check, 'owner signing');
  check(text.startsWith('done '), `the owner signing fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

/** The dialog on top: its title and message. */
const dialogText = (page) =>
  page.evaluate((dialog) => {
    const layer = [...document.querySelectorAll(dialog)].at(-1);
    return {
      title: layer?.querySelector('[data-testid="alert-title"]')?.textContent ?? null,
      message: layer?.querySelector('[data-testid="alert-message"]')?.textContent ?? null,
    };
  }, DIALOG);

/** Nothing of the dialog sticks out of the phone frame. */
async function checkDialogFits(page, check, what) {
  await waitForSettled(page);
  const out = await page.evaluate((dialog) => {
    const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
    const box = document.querySelector(`${dialog} [data-testid="alert-box"]`)?.getBoundingClientRect();
    if (!frame || !box) return 'no frame or no dialog box';
    const buttons = [...document.querySelectorAll(`${dialog} [data-testid^="game-button-"]`)].map((el) =>
      el.getBoundingClientRect(),
    );
    const outside = [box, ...buttons].some(
      (r) =>
        r.left < frame.left - 1 || r.right > frame.right + 1 || r.top < frame.top - 1 || r.bottom > frame.bottom + 1,
    );
    const overlap = buttons.length === 2 && buttons[0].right > buttons[1].left;
    const text = (r) => `${Math.round(r.left)},${Math.round(r.top)}-${Math.round(r.right)},${Math.round(r.bottom)}`;
    const where = `frame ${text(frame)}, box ${text(box)}, buttons ${buttons.map(text).join(' ')}`;
    return outside ? `outside the screen: ${where}` : overlap ? `buttons overlap: ${where}` : '';
  }, DIALOG);
  check(out === '', `${what}: the dialog does not fit (${out})`);
}

/** Presses the head coach's game card, whose game the checks hold; returns the dialog that opens. */
async function pressGameCard(page) {
  await page.click('[data-testid="hub-game-card"]');
  await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`, { timeout: 20_000 });
  return dialogText(page);
}

export const tests = [
  {
    name: 'the owner signs a missing position and the week can be played',
    run: async (ctx) => {
      const { openPage, appUrl, pagesUrl, check, screenshot } = ctx;
      // Four weeks from the re-sign week: the career stands in its first regular-season week.
      const id = await makeCareer(ctx, 'seed=23&mode=gm&weeks=4');
      const prepared = await ownerFixture(ctx, `id=${id}&op=prepare&position=${POSITION}`);
      check(prepared.released.length > 0, 'no player was released');

      const { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl));
      const week = await hubWeek(page);
      check(week === prepared.week, `the hub shows week ${week}, the file ${prepared.week}`);

      await pressMainButton(page);
      await page.waitForSelector(`${DIALOG} [data-testid="game-button-Let owner sign"]`, { timeout: 20_000 });
      const shown = await dialogText(page);
      check(shown.title === 'Missing Roster Players', `the dialog is titled ${shown.title}`);
      check(
        shown.message?.startsWith('The following positions needs to be filled before the game: [') &&
          shown.message.includes(POSITION) &&
          shown.message.includes('the owner blocked your financial actions, he will sign the missing players.'),
        `the dialog says: ${shown.message}`,
      );
      check((await topRoute(page)) === '/team-hub', 'the dialog is not over the hub');
      // The dialog slides in; it is measured where it comes to rest.
      await page.waitForTimeout(400);
      await screenshot(page, 'owner-signing-dialog-390x844');
      await checkDialogFits(page, check, '390x844');
      await page.setViewportSize({ width: 360, height: 740 });
      await page.waitForTimeout(150);
      await screenshot(page, 'owner-signing-dialog-360x740');
      await checkDialogFits(page, check, '360x740');
      await page.setViewportSize({ width: 390, height: 844 });

      await page.click(`${DIALOG} [data-testid="game-button-Let owner sign"]`);
      await waitForRoute(page, '/players', 30_000);
      check(!(await page.$(DIALOG)), 'the dialog stayed open over the players screen');
      // The players' one-time bubble covers the page until its "OK".
      await dismissIntro(page);
      await screenshot(page, 'owner-signing-players');

      // Back to the hub (created anew, with the signed players) and Advance again.
      await page.click('[data-testid="kit-route"]:last-of-type [data-testid="manager-menu"] [aria-label="Hub"]');
      await waitForRoute(page, '/team-hub', 20_000);
      await page.waitForSelector(HUB, { timeout: 15_000 });
      await pressMainButton(page);
      const reached = await waitForOneOf(page, ['/game-preview', '/game-preview-coach-mode'], 30_000).catch(
        async (error) => {
          await screenshot(page, 'owner-signing-second-press');
          throw error;
        },
      );
      check(reached === '/game-preview', `the second Advance opened ${reached}`);
      await page.close();

      const after = await ownerFixture(ctx, `id=${id}&op=check&position=${POSITION}`);
      check(after.week === prepared.week, `the signing moved the career on to week ${after.week}`);
      // Every player of the position left the team, so each one there now is the owner's signing.
      check(after.players.length > 0, `no ${POSITION} was signed`);
      for (const p of after.players) {
        check(
          p.joinedYear === after.year &&
            p.currentContractStart === after.year &&
            p.currentContractExpiry === after.year &&
            p.currentContractType === 'Balanced' &&
            p.currentContractSalary > 0,
          `the signed player's contract does not run to the end of ${after.year}: ${JSON.stringify(p)}`,
        );
      }
      check(after.balance < -5_000_000, `the signing bonus was not booked: the balance is ${after.balance}`);
    },
  },
  {
    name: 'a head coach without his assistant is asked for an "AC" by the alert and by the owner\'s offer',
    run: async (ctx) => {
      const { openPage, appUrl, pagesUrl, check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=29&mode=coach&weeks=4');
      const wanted = 'The following coaching positions needs to be filled before the game: [AC]';
      // With money in hand the alert holds the game; in debt the owner offers to sign the coach.
      for (const [debt, button, message] of [
        ['0', 'Close', wanted],
        [
          '1',
          'Let owner sign',
          `${wanted}.\n\nDue to the fact the owner blocked your financial actions, he will sign the missing coaches.`,
        ],
      ]) {
        const prepared = await ownerFixture(ctx, `id=${id}&op=releaseCoach&role=HC&debt=${debt}`);
        // The first pass lets the assistant go; the second finds the post empty still.
        check(prepared.released.length === (debt === '0' ? 1 : 0), `released coaches: ${prepared.released}`);
        let { page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl), 'coach');
        let shown = await pressGameCard(page);
        if (shown.title === 'Missing Roster Players') {
          // The sign weeks left the roster short: its gaps, as the alert lists them, are filled
          // from the free agents, so that the coaches' check is reached.
          const gaps = /\[([^\]]*)\]/.exec(shown.message ?? '')?.[1].split(', ') ?? [];
          await page.close();
          await ownerFixture(ctx, `id=${id}&op=fill&positions=${gaps.join(',')}`);
          ({ page } = await openIntoHub(openPage, appPageUrl(appUrl, pagesUrl), 'coach'));
          shown = await pressGameCard(page);
        }
        check(
          shown.title === 'Missing Coaches' && shown.message === message,
          `the dialog says: ${JSON.stringify(shown)}`,
        );
        check(Boolean(await page.$(`${DIALOG} [data-testid="game-button-${button}"]`)), `the dialog has no ${button}`);
        await screenshot(page, `owner-signing-coach-${debt === '0' ? 'alert' : 'offer'}`);
        await checkDialogFits(page, check, `the head coach's missing coaches (${button})`);
        await page.close();
      }
    },
  },
];
