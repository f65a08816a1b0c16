// Contract talks with a coach on a real easy-mode career: in the free-agency week the franchise
// has lost its offensive coordinator, so the market shows only the "Find" buttons; the hire list's
// first candidate is negotiated with instead of signed at his asking terms: his asking terms are
// declined in the preview, one salary step up is accepted, "Send Offer" (tapped twice) signs him
// once and the "DEAL!" sheet leads to the coaches. The file is read afterwards. Screens at
// 390x844 and a look pass at 360x740.
import {
  appPageUrl,
  checkFits,
  continueFromMenu,
  fixtureStatus,
  makeCareer,
  waitForOneOf,
} from '../support/career-flow.mjs';

/**
 * The last kit-route among its siblings, the page on top. `PANEL` is built on it and matches only
 * while the talks are the top page; the dialog and the result sheet are looked up in the whole
 * document.
 */
const TOP = '[data-testid="kit-route"]:last-of-type';
const DIALOG = '[data-testid="kit-dialog"]';
const PANEL = `${TOP} [data-testid="coach-negotiation"]`;
const SHEET = '[data-testid="result-sheet"]';

/**
 * Runs one operation of the fixture page and returns its JSON. The answer starts with "done ",
 * five characters, so 'done {"team":3}' is cut to '{"team":3}' before parsing.
 */
async function fixture({ openPage, pagesUrl, check }, query) {
  const text = await fixtureStatus(openPage, `${pagesUrl}staff-talks-fixture.html?${query}`, check, 'staff talks');
  check(text.startsWith('done '), `the staff talks fixture reports: ${text}`);
  return JSON.parse(text.slice(5));
}

/**
 * An image that is `complete` with a natural width of 0 has finished without a picture. Images
 * still loading are not counted, which is one reason `look` pauses first.
 */
const brokenPictures = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  );

/**
 * Checks one screen at both sizes and puts 390x844 back at the end, so the steps after it go on at
 * the size they started with. The pictures are checked once, at the wider size.
 */
async function look(page, { check, screenshot }, name) {
  await page.waitForTimeout(300);
  await screenshot(page, `staff-talks-${name}-390x844`);
  await checkFits(page, check, `${name} at 390x844`);
  const broken = await brokenPictures(page);
  check(broken.length === 0, `${name}: missing pictures ${broken.join(' ')}`);
  await page.setViewportSize({ width: 360, height: 740 });
  await page.waitForTimeout(250);
  await screenshot(page, `staff-talks-${name}-360x740`);
  await checkFits(page, check, `${name} at 360x740`);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(150);
}

const text = (page, selector) => page.textContent(selector).then((t) => t?.trim() ?? null);

export const tests = [
  {
    name: 'a missing coordinator hired from the hire list through the negotiation, checked in the file',
    run: async (ctx) => {
      const { openPage, appUrl, pagesUrl, check, screenshot } = ctx;
      const id = await makeCareer(ctx, 'seed=41&mode=easy&weeks=1');
      // `prepare` has to finish before the app opens the career. It names the candidate whose id
      // and name are followed through the screens and the file, and the year his contract is
      // measured against.
      const prepared = await fixture(ctx, `id=${id}&op=prepare`);
      const { candidate } = prepared;

      const { page } = await openPage(appPageUrl(appUrl, pagesUrl));
      await page.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(page, 'gm');
      await page.waitForSelector(`${TOP} [data-testid="missing-roles"]`, { timeout: 45_000 });
      // The button is matched by the start of its test id, so the selector does not depend on its
      // label; the role on the surrounding element makes sure it is the coordinator's.
      await page.click(`${TOP} [data-testid="find-role"][data-role="OC"] [data-testid^="game-button-"]`);

      // The hire list, then the candidate's terms with "Negotiate".
      await page.waitForSelector(`${DIALOG} [data-testid="hire-list"][data-role="OC"]`);
      await page.click(`${DIALOG} [data-testid="hire-candidate"][data-id="${candidate.id}"]`);
      // His card, whose one action is "Sign", then the sheet with the whole cost.
      await page.click('[data-testid="hire-card-sign"] [data-testid="game-button-Sign"]');
      await page.waitForSelector(`${DIALOG} [data-testid="sign-sheet"]`);
      await page.waitForTimeout(400);
      await screenshot(page, 'staff-talks-sign-sheet');
      // Here the path leaves the plain signing: "Negotiate" opens the talks as a page of their
      // own, which is why the next wait is for `PANEL` and not for something in the dialog.
      await page.click(`${DIALOG} [data-testid="game-button-Negotiate"]`);

      await page.waitForSelector(PANEL, { timeout: 15_000 });
      const title = await text(page, `${TOP} [data-testid="top-bar"]`);
      const wanted = `${candidate.firstName} ${candidate.lastName} Negotiation`;
      // Both sides are put in capitals, so the name and the word are compared and the title's
      // letter case is left free.
      check(title?.toUpperCase() === wanted.toUpperCase(), `the page is titled "${title}", not "${wanted}"`);
      check(!!(await page.$(`${TOP} [data-testid="negotiation-page"]`)), 'no list card over the panel');
      check((await text(page, `${PANEL} [data-testid="mood-text"]`)) !== null, 'no mood shown');
      // No perk: his asking terms score exactly 1.0, which is no acceptance.
      check((await text(page, `${PANEL} [data-testid="offer-outcome"]`)) === 'Declined', 'asking terms preview');
      await look(page, ctx, 'coach-panel');

      // A single step is enough to cross the line: the same preview that read 'Declined' at the
      // asking terms must now read 'Accepted', before anything is sent.
      await page.click(`${PANEL} [data-testid="offer-salary-up"] button`);
      check((await text(page, `${PANEL} [data-testid="offer-outcome"]`)) === 'Accepted', 'one step up preview');

      // The second tap must not make a second deal. The screen cannot show that, so the file is
      // checked later for one bonus and one signing message.
      await page.dblclick(`${PANEL} [data-testid="game-button-Send Offer"]`);
      await page.waitForSelector(SHEET, { timeout: 20_000 });
      await page.waitForTimeout(300);
      check((await text(page, `${SHEET} [data-testid="result-title"]`)) === 'DEAL!', 'no deal sheet');
      check(
        (await text(page, `${SHEET} [data-testid="result-text"]`)) === `${candidate.firstName} accepted your offer.`,
        'the deal text',
      );
      await screenshot(page, 'staff-talks-deal-390x844');
      await page.click(`${SHEET} [data-testid="game-button-OK"]`);
      // The deal leads to the coaches; in the free-agency week the week's market stands in for
      // them, now without the missing role.
      const route = await waitForOneOf(page, ['/coaches', '/ez-market'], 20_000);
      // Only the market needs this extra look, since it is the page that listed the missing role;
      // on the coaches page there is no such list to check.
      if (route === '/ez-market') {
        await page.waitForSelector(`${TOP} [data-testid="easy-market-hub"]`, { timeout: 20_000 });
        check(!(await page.$(`${TOP} [data-testid="missing-roles"]`)), 'the market still asks for a coordinator');
      }
      await page.waitForTimeout(400);
      await screenshot(page, 'staff-talks-after-deal');
      // The page is closed before the fixture reads the career, because the storage belongs to one
      // tab at a time.
      await page.close();

      const file = await fixture(ctx, `id=${id}&op=check&candidate=${candidate.id}`);
      check(file.coach?.teamId === file.team, `the coach is on team ${file.coach?.teamId}, not the user's`);
      check(file.coach.currentContractExpiry >= prepared.year, 'his contract does not run this season');
      // The whole list is compared, so a second coordinator fails the check as surely as a missing
      // one.
      check(JSON.stringify(file.ocs) === JSON.stringify([candidate.id]), `the user's OCs are ${file.ocs}`);
      // The proof for the double tap: a deal carried out twice would book two rows here.
      const bonuses = file.ledger.filter((row) => row.action === 'Coach Bonuses');
      check(bonuses.length === 1, `the bonus was booked ${bonuses.length} times`);
      check(
        file.ledger.every((row) => row.action !== 'Coach Compensations'),
        'a free role paid a compensation',
      );
      check(
        file.messages.filter((t) => t === `${candidate.firstName} ${candidate.lastName} (OC) signed`).length === 1,
        `the signing news: ${file.messages.join(' | ')}`,
      );

      // The same career: the talks with the franchise's own marketing manager, declined once,
      // then agreed; his contract grows by the years agreed.
      const { page: app } = await openPage(`${pagesUrl}staff-talks-fixture.html?op=app`);
      await app.setViewportSize({ width: 390, height: 844 });
      await continueFromMenu(app, 'gm');
      await app.waitForSelector(`${TOP} [data-testid="easy-market-hub"]`, { timeout: 45_000 });
      // The returned record holds the contract's end as it stood before the talks; the final check
      // adds the agreed years to it.
      const staff = await app.evaluate(() => window.__staffTalks.openOwnStaff('MM'));
      const STAFF = `${TOP} [data-testid="staff-negotiation"]`;
      await app.waitForSelector(STAFF, { timeout: 15_000 });
      check((await text(app, `${STAFF} [data-testid="offer-outcome"]`)) === 'Declined', 'asking terms preview');
      check(!(await app.$(`${STAFF} [data-testid="compensation"]`)), 'his own franchise is compensated');
      // Read before the first offer, so that the value checked further down is the mood he started
      // with and not one changed by the refusal.
      const moodBefore = await text(app, `${STAFF} [data-testid="mood-text"]`);
      await look(app, ctx, 'staff-panel');
      // The asking terms are sent unchanged although the preview declines them, which brings about
      // the one refusal that the file must show later.
      await app.click(`${STAFF} [data-testid="game-button-Send Offer"]`);
      await app.waitForSelector(SHEET, { timeout: 20_000 });
      await app.waitForTimeout(300);
      check((await text(app, `${SHEET} [data-testid="result-title"]`)) === 'Offer Declined', 'no refusal sheet');
      check(
        (await text(app, `${SHEET} [data-testid="result-text"]`)) === `${staff.firstName} declines your offer.`,
        'the refusal text',
      );
      await screenshot(app, 'staff-talks-declined-390x844');
      await app.click(`${SHEET} [data-testid="game-button-OK"]`);
      // The refusal sheet must be gone before the next offer: the deal sheet has the same
      // selector, and the later wait would otherwise be met by the old one.
      await app.waitForSelector(SHEET, { state: 'detached', timeout: 10_000 });
      // A patient man (mood 4) talks on after one refusal.
      check(!!(await app.$(`${STAFF} [data-testid="offer-outcome"]`)), 'the talks closed after one refusal');
      check(moodBefore === 'Patient', `his mood reads ${moodBefore}`);
      await app.click(`${STAFF} [data-testid="offer-salary-up"] button`);
      await app.click(`${STAFF} [data-testid="offer-bonus-up"] button`);
      check((await text(app, `${STAFF} [data-testid="offer-outcome"]`)) === 'Accepted', 'the raised offer preview');
      // The length is read before sending, while the panel is still open. Without a length field
      // the offer counts as one year. "3 Years" parses to 3; an empty text gives NaN, which makes
      // the contract check at the end fail.
      const lengthText = (await app.$(`${STAFF} [data-testid="offer-length-value"]`))
        ? await text(app, `${STAFF} [data-testid="offer-length-value"]`)
        : '1 Years';
      const years = Number.parseInt(lengthText ?? '', 10);
      await app.click(`${STAFF} [data-testid="game-button-Send Offer"]`);
      await app.waitForSelector(SHEET, { timeout: 20_000 });
      await app.waitForTimeout(300);
      check((await text(app, `${SHEET} [data-testid="result-title"]`)) === 'DEAL!', 'no deal sheet for the staff');
      await app.click(`${SHEET} [data-testid="game-button-OK"]`);
      await waitForOneOf(app, ['/staff', '/ez-market'], 20_000);
      await app.close();

      // The added role asks the fixture for the marketing manager's rows as well; the candidate is
      // passed again as in the first check.
      const after = await fixture(ctx, `id=${id}&op=check&candidate=${candidate.id}&role=MM`);
      const mm = after.staff.find((row) => row.id === staff.id);
      // The agreed years are added to the old end instead of replacing it: an expiry of 2031 with
      // 2 years agreed must become 2033.
      check(mm?.currentContractExpiry === staff.expiry + years, `his contract ends ${mm?.currentContractExpiry}`);
      // One refusal was provoked, so the count must be 1; the accepted offer must not add to it.
      check(mm.badOffers === 1, `his refusals in the file: ${mm.badOffers}`);
      // Staff bonuses are looked up in `staffLedger`, apart from the coach's. There must be one
      // row, and its description must name the role and the last name.
      const staffBonuses = after.staffLedger.filter((row) => row.action === 'Staff Bonuses');
      check(staffBonuses.length === 1 && staffBonuses[0].description === `MM, ${staff.lastName}`, 'the staff bonus');
      check(
        after.messages.includes(`${staff.firstName} ${staff.lastName} (MM) Re-Signed`),
        `the re-sign news: ${after.messages.join(' | ')}`,
      );
    },
  },
];
