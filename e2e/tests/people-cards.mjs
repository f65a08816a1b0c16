// The coach and staff cards on a real general-manager career: a coach's card from the coaches
// screen with its four actions and their refusals (too soon, an unhandled event), the talks of a
// coordinator whose contract allows them, a free agent's card ("Position Occupied"), a staff
// member's card from the staff office with its editor, and the firing of a staff member, read
// back from the file. The faces of the lists and cards must all load. Looks at 390x844 and 360x740.
import {
  checkFits,
  checkUncut,
  fixtureStatus,
  makeCareer,
  waitForRoute,
  waitForSettled,
} from '../support/career-flow.mjs';

/**
 * Matches each open dialog layer, not just the top one. Waiting for this selector to be detached
 * therefore waits until no dialog is left at all.
 */
const DIALOG = '[data-testid="kit-dialog"]';
/**
 * The pseudo-class counts siblings by tag name, not by test id, so this finds a route only while
 * the last sibling of its tag is itself a route.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';

/**
 * Runs one operation of the fixture page on the stored career and returns its report. The run uses
 * it twice: `op=prepare` before the app opens, and `op=check` after the app page is closed.
 */
async function fixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}people-cards-fixture.html?${query}`, check, 'people cards');
  check(text.startsWith('done '), `the people cards fixture reports: ${text}`);
  // "done " is five characters long, so a report of `done {"dc":7}` leaves `{"dc":7}` to parse.
  return JSON.parse(text.slice(5));
}

/**
 * Reads the last dialog in document order, taken as the one on top. A missing dialog or a missing
 * part gives null instead of an exception, which is why callers put `?? ''` before matching a
 * pattern.
 */
const dialogText = (page) =>
  page.evaluate((dialog) => {
    const layer = [...document.querySelectorAll(dialog)].at(-1);
    return {
      title: layer?.querySelector('[data-testid="alert-title"]')?.textContent ?? null,
      message: layer?.querySelector('[data-testid="alert-message"]')?.textContent ?? null,
    };
  }, DIALOG);

/**
 * Closes the alert on top by its Close button or its corner mark, whichever it has, and returns
 * once one dialog fewer is on the page. Comparing counts lets it work over another dialog too,
 * where waiting for no dialog at all would time out.
 */
async function closeAlert(page) {
  // Counted before the click: taken afterwards, the count could already lack the closed alert, and
  // the wait below would then expect one more dialog to go.
  const before = await page.$$eval(DIALOG, (els) => els.length);
  await page.click(
    `${DIALOG}:last-of-type [data-testid="game-button-Close"], ${DIALOG}:last-of-type [data-testid="alert-close"]`,
  );
  // The selector is written out because this function runs in the browser, where the module's
  // constants do not exist. The count is passed in as an argument for the same reason.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="kit-dialog"]').length < n, before);
}

/**
 * Every face on the screen on top has its pictures: the layered faces' pictures have loaded (none
 * hidden as failed), and the list portraits (one box with the layers as backgrounds) name five
 * layers each. A layer that fails to load also fails the run as a missing picture.
 */
async function checkFaces(page, check, what, least) {
  // `complete` also turns true for a picture that failed, so this wait ends either way and the
  // judgement is left to the width test below. With no matching picture it passes at once, and the
  // `least` check has to catch an empty screen.
  await page.waitForFunction(
    (top) => [...document.querySelectorAll(`${top} img[data-picture*="faces/new/"]`)].every((img) => img.complete),
    TOP,
    { timeout: 10_000 },
  );
  // A failed picture has a natural width of 0. The inline visibility is read as well, so a picture
  // that was hidden counts as broken.
  const faces = await page.$$eval(`${TOP} img[data-picture*="faces/new/"]`, (imgs) =>
    imgs.map((img) => ({ ok: img.naturalWidth > 0 && img.style.visibility !== 'hidden', src: img.dataset.picture })),
  );
  // A portrait is one element, so its layers are counted as occurrences of the face path in its
  // computed background. `match` gives null when there is none, which becomes 0.
  const portraits = await page.$$eval(`${TOP} [data-testid="portrait-layers"]`, (els) =>
    els.map((el) => (getComputedStyle(el).backgroundImage.match(/faces\/new\//g) ?? []).length),
  );
  const broken = faces.filter((f) => !f.ok).map((f) => f.src);
  // Counts layers, not people: four list portraits of five layers give 20, the least asked of the
  // coaches list, and one face of five pictures gives the 5 asked of a card.
  const shown = faces.length + portraits.reduce((sum, n) => sum + n, 0);
  check(shown >= least, `${what}: only ${shown} face pictures`);
  check(broken.length === 0, `${what}: face pictures that did not load: ${broken.slice(0, 3).join(', ')}`);
  // Passes when the screen has no list portraits, since `every` holds for an empty list.
  check(
    portraits.every((n) => n === 5),
    `${what}: a list portrait has ${portraits.find((n) => n !== 5)} layers`,
  );
}

/**
 * Screenshots at 390x844 and at 360x740, each checked for width. `reopen` builds the screen
 * again at the new size (the kit's buttons keep the size of their first build, as on a phone,
 * where the frame never changes).
 */
async function look(page, ctx, name, reopen) {
  // Leaves the page at 390x844 again, whatever screen it was given. `reopen` therefore runs twice,
  // once for the narrow size and once after the return, and must end on the same screen each time.
  const { screenshot, check } = ctx;
  await page.waitForTimeout(350);
  await screenshot(page, `${name}-390x844`);
  await checkFits(page, check, `${name} 390x844`);
  await checkUncut(page, check, `${name} 390x844`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(150);
  // Without `reopen` the screen already open is merely laid out again at the new width.
  if (reopen) await reopen();
  await page.waitForTimeout(300);
  await screenshot(page, `${name}-360x740`);
  await checkFits(page, check, `${name} 360x740`);
  await checkUncut(page, check, `${name} 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(150);
  if (reopen) await reopen();
}

/** Closes the card on top and opens the same person's card again. */
const reopenCard = (page, kind, id) => async () => {
  await page.click(`${TOP} [aria-label="Back"]`);
  // The old card has to be gone first, because it carries the same kind and id as the new one and
  // would satisfy the last wait at once. The selector is not limited to the top route, so no other
  // card of this kind may lie beneath.
  await page.waitForSelector(`[data-testid="${kind}-card"]`, { state: 'detached' });
  // `evaluate` hands over a single argument, so the kind and the id travel as one array.
  await page.evaluate(
    ([k, i]) => (k === 'coach' ? window.__peopleCards.openCoach(i) : window.__peopleCards.openStaff(i)),
    [kind, id],
  );
  await page.waitForSelector(`${TOP} [data-testid="${kind}-card"][data-person-id="${id}"]`);
};

/**
 * The open routes in document order, the lowest first. A card over the coaches screen reads
 * `/coaches,page`.
 */
const routes = (page) =>
  page.$$eval('[data-testid="kit-route"]', (els) => els.map((el) => el.getAttribute('data-route')));

/**
 * The labels of the card's action buttons, cut from their test ids: `game-button-Fire` gives
 * `Fire`. They come in document order, so comparing the joined list checks the order of the
 * buttons as well as their presence.
 */
const buttons = (page) =>
  page.$$eval(`${TOP} [data-testid="person-card-actions"] [data-testid^="game-button-"]`, (els) =>
    els.map((el) => el.getAttribute('data-testid').slice('game-button-'.length)),
  );

/**
 * Limited to the card's own action row, so that a dialog button with the same label, such as Fire,
 * is not the one pressed.
 */
const tapCard = (page, label) =>
  page.click(`${TOP} [data-testid="person-card-actions"] [data-testid="game-button-${label}"]`);

/**
 * One long run on one career and one app page. Each step starts from the screen, the theme and the
 * mode that the step before it left, so steps cannot be reordered or dropped without looking at
 * their neighbours.
 */
export const tests = [
  {
    name: 'coach and staff cards: faces, actions, refusals and a firing on a real career',
    timeout: 240_000,
    run: async (ctx) => {
      const { openPage, pagesUrl, check } = ctx;
      const id = await makeCareer(ctx, 'seed=31&mode=gm&weeks=0');
      // Done before the app page opens, so the app loads the career as prepared. The result names
      // the people for the steps below: the coordinators' ids, a free coach if there is one, and
      // the staff list.
      const set = await fixture(ctx, `id=${id}&op=prepare`);

      const { page } = await openPage(`${pagesUrl}people-cards-fixture.html?app=1`);
      await page.setViewportSize({ width: 390, height: 844 });
      // The menu can show either of two entries, and the one found decides the path:
      // `menu-continue` needs a single click, while the general manager's card needs a second one
      // on "Continue Last Game".
      const first = await page.waitForSelector('[data-testid="menu-continue"], [data-testid="menu-card-gm"]', {
        timeout: 30_000,
      });
      await first.click();
      if ((await first.getAttribute('data-testid')) !== 'menu-continue')
        await page.click('[data-testid="game-button-Continue Last Game"]', { timeout: 15_000 });
      await waitForRoute(page, '/team-hub', 30_000);
      // Any further values are packed into an array for the single argument and spread again
      // inside the page.
      const open = (path, record, ...values) =>
        page.evaluate(([p, r, v]) => window.__peopleCards.open(p, r, ...v), [path, record, values]);

      // The coaches screen: a list of faces; a tap on the head coach opens his card.
      await open('/coaches', 'CoachesRouteArgs', 'userTeam');
      await page.waitForSelector('[data-testid="coaches"]');
      // Looked up once, without waiting, and null when no bubble is shown, so the run goes on in
      // both cases.
      const tip = await page.$(`${TOP} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`);
      if (tip) await tip.click();
      await checkFaces(page, check, 'coaches list', 20);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'people-cards-coaches-list');
      await page.click(
        '[data-testid="coach-post-HC"] [data-testid="coach-list-card"], [data-testid="coach-post-HC"] > div:last-child',
      );
      await page.waitForSelector(`${TOP} [data-testid="coach-card"]`);
      check(
        (await routes(page)).join(',') === '/coaches,page',
        `the card did not open over the coaches screen: ${(await routes(page)).join(',')}`,
      );
      const role = await page.textContent(`${TOP} [data-testid="role-title"]`);
      check(role === 'Head Coach', `the head coach's card is titled ${role}`);
      const own = await buttons(page);
      check(own.join(',') === 'Negotiate,Fire,Teach,Edit', `the own coach's buttons are ${own.join(',')}`);
      check(!!(await page.$(`${TOP} [data-testid="mood-box"]`)), 'no mood box on the own coach');
      check(!!(await page.$(`${TOP} [data-testid="compensation-strip"]`)), 'no compensation strip');
      check(!!(await page.$(`${TOP} [data-testid="coach-career"]`)), 'no career panel on the head coach');
      await checkFaces(page, check, 'coach card', 5);
      // The preparation gives the head coach's first name, while reopening his card needs the id,
      // so the id is read from the card itself.
      const hc = Number(await page.getAttribute(`${TOP} [data-testid="coach-card"]`, 'data-person-id'));
      await look(page, ctx, 'people-cards-coach', reopenCard(page, 'coach', hc));

      // Fire asks with what he is owed; Cancel writes nothing.
      await tapCard(page, 'Fire');
      await page.waitForSelector(`${DIALOG} [data-testid="game-button-Cancel"]`);
      const fire = await dialogText(page);
      check(fire.title === `Fire ${set.hcFirstName}?`, `the fire question is titled ${fire.title}`);
      check(/^His compensation is \$/.test(fire.message ?? ''), `the fire question says ${fire.message}`);
      await page.click(`${DIALOG} [data-testid="game-button-Cancel"]`);
      // The dialog must be gone before the next step presses Back on the page below it.
      await page.waitForSelector(DIALOG, { state: 'detached' });

      // Back to the list; the defensive coordinator's contract runs four more seasons: too soon.
      await page.click(`${TOP} [aria-label="Back"]`);
      await waitForRoute(page, '/coaches');
      // The hook's return value is checked first, so an unknown coach is reported as such instead
      // of as a timeout while waiting for his card.
      check(await page.evaluate((dc) => window.__peopleCards.openCoach(dc), set.dc), 'no DC in the cache');
      await page.waitForSelector(`${TOP} [data-testid="coach-card"][data-person-id="${set.dc}"]`);
      await page.waitForSelector(`${TOP} [data-testid="legend-block"] [data-testid="legend-row"]`, {
        timeout: 10_000,
      });
      const legend = await page.textContent(`${TOP} [data-testid="legend-block"]`);
      check(/Legend/i.test(legend ?? '') && /Class of \d{4}/.test(legend ?? ''), `the legend block reads ${legend}`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'people-cards-coach-legend');
      // His legend row opens his retired-player page over the card, and its back returns to the card.
      await page.click(`${TOP} [data-testid="legend-block"] [data-testid="legend-row"]`);
      await page.waitForSelector(`${TOP} [data-testid="retired-general"]`, { timeout: 10_000 });
      await ctx.screenshot(page, 'people-cards-coach-legend-career');
      await page.click(`${TOP} [aria-label="Back"]`);
      await page.waitForSelector(`${TOP} [data-testid="coach-card"][data-person-id="${set.dc}"]`);
      await tapCard(page, 'Negotiate');
      await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`);
      const soon = await dialogText(page);
      check(soon.title === 'Too Soon', `the DC's talks answer ${soon.title}: ${soon.message}`);
      await closeAlert(page);
      await page.click(`${TOP} [aria-label="Back"]`);

      // The special-teams coordinator is named by an unhandled event: Edit and Teach refuse.
      await page.evaluate((st) => window.__peopleCards.openCoach(st), set.st);
      // The id in the selector matters here: without it, the defensive coordinator's card, closed
      // just before, could satisfy the wait while it is still on the page.
      await page.waitForSelector(`${TOP} [data-testid="coach-card"][data-person-id="${set.st}"]`);
      await tapCard(page, 'Edit');
      await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`);
      const pending = await dialogText(page);
      check(
        pending.title === 'Unhandled Event' &&
          pending.message === 'Please handle coach event before taking other actions.',
        `Edit on the ST answers ${pending.title}: ${pending.message}`,
      );
      await closeAlert(page);
      await page.click(`${TOP} [aria-label="Back"]`);

      // The offensive coordinator's talks open over his card, and close back to it.
      await page.evaluate((oc) => window.__peopleCards.openCoach(oc), set.oc);
      await page.waitForSelector(`${TOP} [data-testid="coach-card"][data-person-id="${set.oc}"]`);
      await tapCard(page, 'Negotiate');
      // The talks are recognised by their text. The pattern asks for "Negotiation", which the
      // card's own "Negotiate" button does not match, so the wait cannot end on the card.
      await page.waitForFunction((top) => /Negotiation/.test(document.querySelector(top)?.textContent ?? ''), TOP, {
        timeout: 10_000,
      });
      // No `reopen` here, since `reopenCard` knows how to rebuild cards but not the talks, so they
      // are only resized.
      await look(page, ctx, 'people-cards-coach-talks');
      await page.click(`${TOP} [aria-label="Back"]`);
      await page.waitForSelector(`${TOP} [data-testid="coach-card"][data-person-id="${set.oc}"]`);

      // Teach leads to the coach's teaching screen.
      await tapCard(page, 'Teach');
      await waitForRoute(page, '/popup-teaching', 15_000);

      // A free offensive coordinator: only "Negotiate", refused while the post is filled.
      if (set.freeCoach) {
        await open('/coaches', 'CoachesRouteArgs', 'userTeam');
        await page.waitForSelector('[data-testid="coaches"]');
        await page.evaluate((fa) => window.__peopleCards.openCoach(fa), set.freeCoach);
        await page.waitForSelector(`${TOP} [data-testid="coach-card"][data-person-id="${set.freeCoach}"]`);
        const free = await buttons(page);
        check(free.join(',') === 'Negotiate', `the free agent's buttons are ${free.join(',')}`);
        check(!(await page.$(`${TOP} [data-testid="coach-contract"]`)), 'a free agent shows a contract');
        await tapCard(page, 'Negotiate');
        await page.waitForSelector(`${DIALOG} [data-testid="alert-title"]`);
        const occupied = await dialogText(page);
        // The refusal depends on the steps above leaving the franchise's own offensive coordinator
        // in his post. Firing him earlier would change this answer.
        check(
          occupied.title === 'Position Occupied' &&
            occupied.message === 'First fire your current OC, and only then sign a replacement.',
          `the free agent's talks answer ${occupied.title}: ${occupied.message}`,
        );
        await closeAlert(page);
        await look(page, ctx, 'people-cards-free-coach', reopenCard(page, 'coach', set.freeCoach));
      }

      // The staff office: faces on the list, then a staff member's card and its editor.
      await open('/staff', 'StaffRouteArgs', 'userTeam');
      await waitForRoute(page, '/staff');
      // The bubble lookup that follows does not wait, so the screen is given time to show it
      // first.
      await page.waitForTimeout(400);
      const staffTip = await page.$(`${TOP} [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]`);
      if (staffTip) await staffTip.click();
      await checkFaces(page, check, 'staff office', 10);
      // This staff member is fired further down, and his id goes into the final check of the file.
      const target = set.staff[0];
      check(await page.evaluate((s) => window.__peopleCards.openStaff(s), target.id), 'no staff member in the cache');
      await page.waitForSelector(`${TOP} [data-testid="staff-card"][data-person-id="${target.id}"]`);
      const staffButtons = await buttons(page);
      check(staffButtons.join(',') === 'Negotiate,Fire,Teach,Edit', `the staff buttons are ${staffButtons.join(',')}`);
      const strip = await page.textContent(`${TOP} [data-testid="compensation-strip"]`);
      // There is no space after the colon because `textContent` joins the label and the amount
      // without a gap.
      check(/^Compensation if fired:\$/.test(strip ?? ''), `the staff strip reads ${strip}`);
      await checkFaces(page, check, 'staff card', 5);
      await look(page, ctx, 'people-cards-staff', reopenCard(page, 'staff', target.id));

      await tapCard(page, 'Edit');
      await page.waitForSelector(`${DIALOG} [data-testid="edit-staff-sheet"]`, { timeout: 10_000 });
      const editTitle = await page.textContent(`${DIALOG} [data-testid="alert-title"]`);
      check(editTitle === 'Edit staff?', `the editor is titled ${editTitle}`);
      // The editor's Cancel may be either kind of button, or only the corner mark may exist. The
      // click goes to whichever match comes first in the document.
      await page.click(
        `${DIALOG} [data-testid="game-button-Cancel"], ${DIALOG} [data-testid="styled-button-Cancel"], ${DIALOG} [data-testid="alert-close"]`,
      );
      await page.waitForSelector(DIALOG, { state: 'detached' });

      // Fire: the question, then the firing, once, and the staff office.
      await tapCard(page, 'Fire');
      await page.waitForSelector(`${DIALOG} [data-testid="game-button-Fire"]`);
      // Read now because the next click closes the dialog. Its wording is checked at the very end
      // of the run.
      const question = await dialogText(page);
      await page.click(`${DIALOG} [data-testid="game-button-Fire"]`);
      // A deliberate second press. If the dialog has already gone, the click gives up after half a
      // second and its error is swallowed. The ledger check at the end shows that two presses
      // still book one compensation.
      await page.click(`${DIALOG} [data-testid="game-button-Fire"]`, { timeout: 500 }).catch(() => {});
      await waitForRoute(page, '/staff', 20_000);
      await page.waitForSelector(DIALOG, { state: 'detached', timeout: 10_000 });

      // The head-coach cards: "All Actions" and "Edit", the effects, the actions dialog.
      await page.evaluate(() => window.__peopleCards.setCoachMode(true));
      await page.evaluate((oc) => window.__peopleCards.openCoach(oc), set.oc);
      await page.waitForSelector(`${TOP} [data-testid="coach-card"][data-variant="coach"]`);
      check(!!(await page.$(`${TOP} [data-testid="coach-effects"]`)), 'the head-coach card shows no coach effects');
      await look(page, ctx, 'people-cards-coach-mode', reopenCard(page, 'coach', set.oc));
      // These buttons have `color-button-` test ids, which the `buttons` helper does not look for,
      // so they are read separately.
      const hcButtons = await page.$$eval(
        `${TOP} [data-testid="person-card-actions"] [data-testid^="color-button-"]`,
        (els) => els.map((el) => el.getAttribute('data-testid').slice('color-button-'.length)),
      );
      check(hcButtons.join(',') === 'All Actions,Edit', `the head-coach card's buttons are ${hcButtons.join(',')}`);
      await page.click(`${TOP} [data-testid="color-button-All Actions"]`);
      await page.waitForSelector(`${DIALOG} [data-testid="person-actions-dialog"]`);
      const grid = await page.$$eval(`${DIALOG} [data-testid="person-actions-grid"] > *`, (els) => els.length);
      check(grid === 4, `the actions dialog holds ${grid} buttons`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'people-cards-coach-actions-dialog');
      await page.click(`${DIALOG} [data-testid="alert-close"]`);
      await page.waitForSelector(DIALOG, { state: 'detached' });
      await page.click(`${TOP} [aria-label="Back"]`);
      // The first staff member has been fired by now, so a different one is shown. If the list
      // holds nobody else, the step is skipped.
      const other = set.staff.find((s) => s.id !== target.id);
      if (other) {
        await page.evaluate((s) => window.__peopleCards.openStaff(s), other.id);
        await page.waitForSelector(`${TOP} [data-testid="staff-card"][data-variant="coach"]`);
        check(!!(await page.$(`${TOP} [data-testid="staff-effects"]`)), 'the head-coach staff card shows no effects');
        await look(page, ctx, 'people-cards-staff-mode', reopenCard(page, 'staff', other.id));
        await page.click(`${TOP} [aria-label="Back"]`);
      }
      await page.evaluate(() => window.__peopleCards.setCoachMode(false));

      // The face tiles of other screens, on this franchise.
      await page.evaluate(() => window.__peopleCards.showFaces());
      await page.waitForSelector(`${TOP} [data-testid="face-gallery"]`);
      check(
        (await page.$$(`${TOP} [data-testid="face-avatar"]`)).length === 3,
        'the gallery does not show three avatars',
      );
      await checkFaces(page, check, 'face gallery', 40);
      // Every avatar's name plate shows the whole name, a long one drawn smaller.
      await waitForSettled(page);
      // Two measures are needed. The scroll width shows a name cut off inside its own box, with
      // one pixel allowed for rounding, and the drawn rectangles, which include any scaling, show
      // a name reaching past the plate.
      const plates = await page.$$eval(`${TOP} [data-testid="player-name-plate"]`, (els) =>
        els.map((plate) => {
          const name = plate.querySelector('span');
          const [box, drawn] = [plate.getBoundingClientRect(), name.getBoundingClientRect()];
          return {
            text: name.textContent,
            whole: name.scrollWidth <= name.clientWidth + 1 && drawn.left >= box.left && drawn.right <= box.right,
          };
        }),
      );
      // The count is tested too, because `every` would also hold if no plate were found.
      check(plates.length === 3 && plates.every((plate) => plate.whole), `the name plates: ${JSON.stringify(plates)}`);
      await page.waitForTimeout(300);
      await ctx.screenshot(page, 'people-cards-face-tiles');
      await page.click(`${TOP} [aria-label="Back"]`);

      // The light theme.
      await page.evaluate(() => window.__peopleCards.setLightTheme(true));
      await page.evaluate((oc) => window.__peopleCards.openCoach(oc), set.oc);
      await page.waitForSelector(`${TOP} [data-testid="coach-card"][data-variant="full"]`);
      await page.waitForTimeout(350);
      await ctx.screenshot(page, 'people-cards-coach-light');
      await page.evaluate(() => window.__peopleCards.setLightTheme(false));
      // The app page is closed before the fixture page reads the same career again.
      await page.close();

      const after = await fixture(ctx, `id=${id}&op=check&staff=${target.id}`);
      // The firing moves him to the team id that the fixture reports as `pool`. If he is missing
      // from the report, the optional access turns that into a failed check with a message instead
      // of an exception.
      check(after.fired?.teamId === after.pool, `the fired staff member is on team ${after.fired?.teamId}`);
      check(after.fired?.badOffers === 100, `the fired staff member's badOffers is ${after.fired?.badOffers}`);
      // Exactly one entry, although Fire was pressed twice.
      check(after.ledger.length === 1, `${after.ledger.length} compensation entries were booked`);
      // A negative amount is money leaving the franchise.
      check(after.ledger[0].amount < 0, `the compensation booked ${after.ledger[0]?.amount}`);
      check(
        (question.message ?? '').includes('He will not agree to re-sign with you this season.'),
        `the firing question said ${question.message}`,
      );
    },
  },
];
