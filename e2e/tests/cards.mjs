// Browser tests of the shared cards on their gallery page, which makes a real, seeded league in
// the page: every family renders for every kind of person in every mode and theme, the face
// shows its five layers, and a list of 500 player cards scrolls.
import { waitForSettled } from '../support/career-flow.mjs';

/** Opens the gallery and waits until the league is made and the cards are drawn. */
async function gallery(ctx, query = '') {
  // The page is opened without an address so that the phone-sized viewport is in place before the
  // first load, and the gallery is laid out at 390 by 844 from its first frame.
  const { page, errors } = await ctx.openPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${ctx.pagesUrl}cards-gallery.html?${query}`);
  // Either outcome ends the wait, so a gallery that fails is reported by its own status text at
  // once and not as a timeout after 150 seconds. A status element that does not exist yet counts
  // as empty text and keeps the wait going.
  await page.waitForFunction(
    () => /^(ready|failed)/.test(document.querySelector('#cards-status')?.textContent ?? ''),
    undefined,
    { timeout: 150_000 },
  );
  // The wait accepts text that merely begins with "ready" or "failed"; this check is stricter and
  // passes for the exact word only.
  const status = await page.textContent('#cards-status');
  ctx.check(status === 'ready', `the gallery reports: ${status}`);
  // The marker only has to be in the document. The default of this call waits for visibility,
  // which an empty marker element would never reach.
  await page.waitForSelector('[data-testid="cards-ready"]', { state: 'attached' });
  // Text widths change when a web font replaces its fallback, so measuring and screenshots have to
  // come after the fonts are loaded.
  await page.evaluate(() => document.fonts.ready);
  // Let every picture of the page finish loading (or fail, which the runner reports).
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
    timeout: 20_000,
  });
  return { page, errors };
}

/** Elements of the gallery that reach beyond the phone frame's sides. */
async function overflowing(page, selector) {
  await waitForSettled(page);
  // The callback runs inside the browser and cannot see variables of this module, which is why the
  // selector is handed over as an argument.
  return page.evaluate((sel) => {
    const frame = document.querySelector('[data-testid="phone-frame"]').getBoundingClientRect();
    const out = [];
    // The star picks the descendants of what the selector matches, not the matched elements
    // themselves. A comma-separated selector would get the star on its last part only, so callers
    // pass a single selector.
    for (const node of document.querySelectorAll(`${sel} *`)) {
      const r = node.getBoundingClientRect();
      // Elements without an area draw no box of their own, and their position would give false
      // reports.
      if (r.width === 0 || r.height === 0) continue;
      // The slack of 1.5 px absorbs fractional layout. With a frame from 0 to 390, a right edge at
      // 391 passes, while a DIV ending at 392 is reported as "DIV 392". Top and bottom are not
      // compared, because the page may scroll vertically.
      if (r.right > frame.right + 1.5 || r.left < frame.left - 1.5)
        out.push(`${node.tagName} ${Math.round(r.right - frame.left)}`);
    }
    // Callers only test for an empty list, so five entries are enough to make the failure message
    // useful.
    return out.slice(0, 5);
  }, selector);
}

/**
 * Reads what a case's card shows at its end. The suffix match accepts every test id that ends in
 * "list-card", so player, coach and other cards share this helper. A card that never appears gives
 * null instead of an exception, and the comparison with the expected value then names the case.
 */
const caseEnd = (page, name) =>
  page.getAttribute(`[data-case="${name}"] [data-testid$="list-card"]`, 'data-end').catch(() => null);

export const tests = [
  {
    name: 'cards: the person face stacks its five layers; an unknown value draws the default face',
    run: async (ctx) => {
      const { page } = await gallery(ctx, 'section=face');
      // Everything is collected in one pass in the browser. A picture that failed to load is also
      // "complete", so the natural width above zero is what proves that it really loaded.
      const faces = await page.$$eval('[data-testid="person-face"]', (nodes) =>
        nodes.map((node) => ({
          suit: node.getAttribute('data-suit'),
          layers: [...node.querySelectorAll('[data-testid="face-layers"] img')].map((img) => ({
            path: img.getAttribute('data-picture'),
            loaded: img.complete && img.naturalWidth > 0,
          })),
          shoulders: node.querySelectorAll('[data-testid="face-shoulders"]').length,
          suitPictures: node.querySelectorAll('img[data-picture$="suit.png"]').length,
        })),
      );
      // The order of the faces matters from here on: the first two are compared for scale, the
      // third has the unknown values and the fourth the chosen ones.
      ctx.check(faces.length === 4, `four faces, got ${faces.length}`);
      for (const face of faces) {
        ctx.check(face.layers.length === 5, `a face has ${face.layers.length} layers`);
        ctx.check(
          face.layers.every((l) => l.loaded),
          `a face layer did not load: ${JSON.stringify(face.layers)}`,
        );
        // Shoulders and suit picture exclude each other: a face marked with suit "1" has no
        // shoulders and one suit picture, and any other face has one pair of shoulders and no suit
        // picture.
        ctx.check(face.shoulders === (face.suit === '1' ? 0 : 1), 'black shoulders exactly without the suit');
        ctx.check(face.suitPictures === (face.suit === '1' ? 1 : 0), 'the suit picture exactly with the suit');
      }
      // Layers come in the order base, eyes, brows, hair, facial, so index 3 is the hair.
      const outside = faces[2].layers.map((l) => l.path);
      ctx.check(
        outside[3] === 'lib/assets/images/faces/new/hair/1_0.png',
        `unknown values draw the default face: ${outside}`,
      );
      ctx.check(
        faces[3].layers.map((l) => l.path).join() ===
          [
            'lib/assets/images/faces/new/base/3.png',
            'lib/assets/images/faces/new/eyes/2.png',
            'lib/assets/images/faces/new/brows/5.png',
            'lib/assets/images/faces/new/hair/5_14.png',
            'lib/assets/images/faces/new/facial/5_0.png',
          ].join(),
        'the five paths follow the values',
      );
      await waitForSettled(page);
      // The bounding box includes CSS transforms, so a face that is scaled when drawn is measured
      // at its visible width.
      const [plain, suited] = await page.$$eval('[data-testid="person-face"]', (nodes) =>
        nodes.slice(0, 2).map((n) => n.getBoundingClientRect().width),
      );
      // The ratio makes the check independent of the face's actual size: widths of 100 and 80 give
      // 0.8, and results between 0.79 and 0.81 pass.
      ctx.check(Math.abs(suited / plain - 0.8) < 0.01, `scale 0.8 draws the face 0.8 as wide (${suited} / ${plain})`);
      await ctx.screenshot(page, 'cards-face');
    },
  },
  ...[
    ['gm', ''],
    ['gm light', '&light=1'],
    ['easy', '&mode=easy'],
    ['coach', '&mode=coach'],
    ['coach light', '&mode=coach&light=1'],
  ].map(([label, query]) => ({
    name: `cards: every family renders for each kind of person (${label})`,
    run: async (ctx) => {
      // The variant's query is either empty or starts with an ampersand, so it can be appended
      // directly: "gm light" loads seed=5&light=1.
      const { page } = await gallery(ctx, `seed=5${query}`);
      // The names are read from the page, so a section added to the gallery gets its height check
      // without a change here.
      const sections = await page.$$eval('[data-section]', (nodes) => nodes.map((n) => n.getAttribute('data-section')));
      ctx.check(sections.length >= 4, `sections: ${sections}`);
      await waitForSettled(page);
      for (const name of sections) {
        // A section whose cards failed to draw collapses to little more than its heading or
        // padding; the floor of 40 px catches that.
        const box = await page.$eval(`[data-section="${name}"]`, (n) => n.getBoundingClientRect().height);
        ctx.check(box > 40, `section ${name} is drawn (${box} px high)`);
      }
      const ends = {};
      for (const name of [
        'own',
        'own-retiring',
        'own-expired',
        'practice-squad',
        'trade',
        'free-agent',
        'prospect',
        'prospect-scout',
        'prospect-view',
        'compact-pick',
        'coach-own',
        'coach-own-ended',
        'coach-other-expired',
        'staff-own',
      ])
        ends[name] = await caseEnd(page, name);
      // One table serves all five variants, so neither the mode nor the theme may change what a
      // card shows at its end.
      const expected = {
        own: 'contract',
        'own-retiring': 'flag',
        'own-expired': 'flag',
        'practice-squad': 'practiceSquad',
        trade: 'trade',
        'free-agent': 'askingSalary',
        prospect: 'draftClass',
        'prospect-view': 'clickToView',
        'compact-pick': 'draftPick',
        'coach-own': 'contract',
        'coach-own-ended': 'retiring',
        'coach-other-expired': 'expired',
        'staff-own': 'contract',
      };
      for (const [name, end] of Object.entries(expected))
        ctx.check(ends[name] === end, `${name} shows ${ends[name]}, expected ${end}`);
      // The shared labels: a fit lights only on the user's own player, in the header too.
      const fits = await page.$$eval('[data-section="labels"] [data-case]', (nodes) =>
        Object.fromEntries(
          nodes.map((n) => [n.getAttribute('data-case'), n.querySelector('[data-fits]')?.getAttribute('data-fits')]),
        ),
      );
      // "1" is a lit chip and "0" an unlit one. A case without a chip yields undefined, which
      // equals neither, so a missing chip fails the check as well.
      ctx.check(
        fits.fit === '1' && fits.misfit === '0' && fits['pool-fit'] === '0' && fits['coach-scheme'] === '0',
        `scheme chips: ${JSON.stringify(fits)}`,
      );
      ctx.check(
        fits.header === '1' && fits['badge-fit'] === '1',
        `the header and badge chips: ${JSON.stringify(fits)}`,
      );
      const grades = await page.$$eval('[data-section="labels"] [data-testid="grade-glyph-box"]', (n) => n.length);
      ctx.check(grades === 5, `${grades} grade boxes`);
      await page.evaluate(() => document.querySelector('[data-section="labels"]').scrollIntoView());
      await ctx.screenshot(page, `cards-${label}-labels`);
      const out = await overflowing(page, '[data-section]:not([data-section="long-list"])');
      ctx.check(out.length === 0, `nothing reaches beyond the frame: ${out}`);
      await ctx.screenshot(page, `cards-${label}`);
      await page.evaluate(() => document.querySelector('[data-section="people-list"]').scrollIntoView());
      await ctx.screenshot(page, `cards-${label}-people`);
    },
  })),
  {
    name: "cards: a starter's Reorder opens his position's depth chart; a star and a reset reach the file",
    run: async (ctx) => {
      const { page } = await gallery(ctx, 'seed=5');
      // The click on the slot brings up the Reorder button. No wait is needed between the two,
      // because a click waits for its target to appear.
      await page.click('[data-case="slot-own"] [data-testid="lineup-slot-card"] > *');
      await page.click('[data-testid="color-button-Reorder"]');
      await page.waitForSelector('[data-testid="depth-chart-popup"] [data-testid="depth-row"]');
      // The player id sits on the row itself, while the star is an attribute of the element inside
      // it.
      const rows = () =>
        page.$$eval('[data-testid="depth-row"]', (els) =>
          els.map((el) => ({
            id: Number(el.getAttribute('data-player-id')),
            starred: el.querySelector('[data-testid="depth-chart-player-row"]').getAttribute('data-starred') === '1',
          })),
        );
      const before = await rows();
      ctx.check(before.length >= 2, `the popup lists ${before.length} players`);
      // The test toggles whatever state the last row has: an unstarred player must become 1, a
      // starred one 0. It therefore does not depend on how the seeded league set the stars.
      const last = before.at(-1);
      await page.click(`[data-testid="depth-row"][data-player-id="${last.id}"]`);
      // The stored value is read only after the row shows the flipped star; reading right after
      // the click could catch the old state.
      await page.waitForSelector(
        `[data-testid="depth-row"][data-player-id="${last.id}"] [data-starred="${last.starred ? 0 : 1}"]`,
      );
      const [stored] = await page.evaluate((id) => window.cardsGallery.storedStars([id]), last.id);
      ctx.check(stored === (last.starred ? 0 : 1), `the star of ${last.id} stored as ${stored}`);
      await ctx.screenshot(page, 'cards-depth-chart-popup');
      await page.click('[data-testid="color-button-Reset"]');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="depth-chart-player-row"]')].every(
          (el) => el.getAttribute('data-starred') === '0',
        ),
      );
      // All the ids listed at the start are read back, so the reset is proved for the whole
      // position and not just for the player clicked above.
      const all = await page.evaluate(
        (ids) => window.cardsGallery.storedStars(ids),
        before.map((r) => r.id),
      );
      ctx.check(
        all.every((star) => star === 0),
        `after the reset the file holds ${all.join(',')}`,
      );
    },
  },
  {
    name: 'cards: an empty slot explains itself, never opens a card; the scout button reports a full slot count',
    run: async (ctx) => {
      const { page } = await gallery(ctx, 'seed=5');
      // A count answers at once without waiting, which is what a check for absence needs.
      const dialogs = () => page.locator('[data-testid="kit-dialog"]').count();
      await page.click('[data-case="slot-empty"] [data-testid="lineup-slot-card"] > *');
      await page.waitForSelector('[data-testid="kit-dialog"]');
      const text = await page.textContent('[data-testid="kit-dialog"]');
      ctx.check(text.includes('Missing QB') && text.includes('Team need an additional QB'), `the alert says: ${text}`);
      await ctx.screenshot(page, 'cards-missing-alert');
      // The first alert has to be gone before the next click; otherwise it would be in the way and
      // would also be counted as a dialog of the other team's slot.
      await page.evaluate(() => window.cardsGallery.kit.popRoute());
      await page.waitForFunction(() => !document.querySelector('[data-testid="kit-dialog"]'));
      await page.click('[data-case="slot-other-empty"] [data-testid="lineup-slot-card"] > *');
      // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
      // opened dialog time to show.
      await page.waitForTimeout(400);
      ctx.check((await dialogs()) === 0, "another team's empty slot opens nothing");
      // The log covers the page's whole life, so an empty one clears both slot clicks, the user's
      // own and the other team's.
      ctx.check((await page.evaluate(() => window.cardsGallery.log.length)) === 0, 'no card opener ran');
      const label = await page.textContent('[data-case="prospect-scout"] [data-testid^="color-button-Scout"]');
      ctx.check(/SCOUT \(\d+\)/i.test(label ?? ''), `the scout button shows the slots left: ${label}`);
      // The count of used scoutings is pushed far beyond any plausible limit in the page's live
      // team object, so the next press has to take the path without free slots.
      await page.evaluate(() => {
        window.cardsGallery.userTeam.scoutedThisSeason = 999;
      });
      await page.click('[data-case="prospect-scout"] [data-testid^="color-button-Scout"]');
      await page.waitForSelector('[data-testid="kit-dialog"]');
      const noSlots = await page.textContent('[data-testid="kit-dialog"]');
      ctx.check(
        noSlots.includes('No Slots') && noSlots.includes('Upgrade your scouting facility to scout more players.'),
        `the scout alert says: ${noSlots}`,
      );
    },
  },
  {
    name: 'cards: a list of 500 player cards builds only the rows in view and scrolls to the end',
    run: async (ctx) => {
      const { page } = await gallery(ctx, 'section=long-list&list=500');
      const list = '[data-testid="player-card-list"]';
      // The attribute gives the length of the whole list, while the count below gives the rows
      // present in the document. The gap between the two is what the test proves.
      ctx.check((await page.getAttribute(list, 'data-count')) === '500', 'the list holds 500 players');
      const built = await page.locator(`${list} [data-testid="player-list-card"]`).count();
      // The lower bound catches a list that drew nothing or almost nothing, the upper one a list
      // that built far more rows than fit on the screen.
      ctx.check(built > 5 && built < 40, `only the rows in view are built (${built})`);
      const before = await page.$eval(`${list} [data-testid="player-list-card"]`, (n) =>
        n.getAttribute('data-player-id'),
      );
      // Twenty turns ask for 30,000 px in steps, which exercises row building on the way. The
      // assignment after them makes the end position independent of how far the wheel got.
      for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 1500);
      // The browser limits this to the largest valid offset, the scroll height less the visible
      // height.
      await page.$eval(list, (n) => {
        n.scrollTop = n.scrollHeight;
      });
      await page.waitForTimeout(200);
      await waitForSettled(page);
      // Offsets can be fractional, hence the slack of 2 px. With a visible height of 700 and a
      // scroll height of 50,000, the end is at 49,300 and the difference is 0.
      const atEnd = await page.$eval(list, (n) => Math.abs(n.scrollTop + n.clientHeight - n.scrollHeight) < 2);
      ctx.check(atEnd, 'the list scrolled to its end');
      const last = await page.$$eval(`${list} [data-testid="player-list-card"]`, (nodes) => nodes.length);
      ctx.check(last > 5 && last < 40, `still only the rows in view (${last})`);
      // The count alone would also be met by rows left at the old position, so at least one card
      // has to lie entirely inside the visible part of the list.
      const visible = await page.$eval(list, (n) => {
        const r = n.getBoundingClientRect();
        return [...n.querySelectorAll('[data-testid="player-list-card"]')].some((card) => {
          const c = card.getBoundingClientRect();
          return c.top >= r.top && c.bottom <= r.bottom;
        });
      });
      ctx.check(visible, 'cards are drawn where the list has scrolled to');
      // The id is read at the top and again at the end, so rows built during scrolling are shown
      // to carry it too.
      const firstNow = await page.$eval(`${list} [data-testid="player-list-card"]`, (n) =>
        n.getAttribute('data-player-id'),
      );
      ctx.check(before !== null && firstNow !== null, 'rows carry their player ids');
      await ctx.screenshot(page, 'cards-long-list-end');
    },
  },
];
