// The platform under the app: the browser database's durability and its one-tab lock (on a
// test page that counts its visits), the phone frame, and the SQLite driver's conformance
// suite inside the browser.
import { waitForSettled } from '../support/career-flow.mjs';

/**
 * Covers both ways a start can end, so the wait in startStatus stops at a refusal as well as at a
 * success; the caller's comparison of the text tells them apart.
 */
const STATUS = '[data-testid="database-status"], [data-testid="database-error"]';

/** The start screen's status line once it has settled, loading done. */
async function startStatus(page) {
  const element = await page.waitForSelector(STATUS, { timeout: 20_000 });
  // Runs of white space become one space, so callers can compare whole sentences whatever the line
  // breaks in the markup.
  return (await element.textContent())?.replace(/\s+/g, ' ').trim();
}

/** Removes, in place, the errors the test expects to see. */
function dropExpected(errors, pattern) {
  // The pattern must not carry the g or y flag: `test` would then start from the end of its last
  // match and could miss an error.
  const rest = errors.filter((text) => !pattern.test(text));
  // Splicing keeps the same array object, so whoever else holds the list sees it shortened; a new
  // array would change this local name alone.
  errors.splice(0, errors.length, ...rest);
}

export const tests = [
  {
    name: 'browser database: a visit per load, kept across reload, closed tab, browser restart and a killed browser',
    // The counts 1 to 5 form one chain over the same stored database, starting from an empty one.
    // A step added, removed or moved changes the number each later step expects.
    async run({ openPage, check, relaunch, killBrowser, pagesUrl }) {
      const durability = `${pagesUrl}storage-durability.html`;
      const first = await openPage(durability);
      check(
        (await startStatus(first.page)) === 'Database ready: 1 visits',
        `first load: ${await startStatus(first.page)}`,
      );
      await first.page.reload();
      const second = await startStatus(first.page);
      check(second === 'Database ready: 2 visits', `after reload: ${second}`);
      // The database admits one tab at a time, so the first tab has to be gone before the next
      // opens; otherwise the new one would show the refusal instead of 3 visits.
      await first.page.close();

      const again = await openPage(durability);
      const third = await startStatus(again.page);
      check(third === 'Database ready: 3 visits', `new tab after closing the first: ${third}`);
      await again.page.close();

      await relaunch();
      const restarted = await openPage(durability);
      const fourth = await startStatus(restarted.page);
      check(fourth === 'Database ready: 4 visits', `after restarting the browser: ${fourth}`);

      // The status shows only after the commit returned; a killed browser must still keep it.
      await killBrowser();
      await relaunch();
      const afterKill = await openPage(durability);
      const fifth = await startStatus(afterKill.page);
      // Had the fourth visit been lost with the process, this load would count 4 again.
      check(fifth === 'Database ready: 5 visits', `after the browser was killed: ${fifth}`);
    },
  },
  {
    name: 'phone frame: a size container, whole viewport on a phone, 9:19.5 on a wide screen',
    async run({ openPage, check, appUrl }) {
      const { page } = await openPage(appUrl);
      await page.waitForSelector('[data-testid="start-screen"], [data-testid="main-menu"], [data-testid="disclaimer"]');
      // Call it again after each change of the viewport: it waits for the layout to settle, then
      // reads the numbers in one go so that they belong to the same layout.
      const measure = async () => {
        await waitForSettled(page);
        return page.evaluate(() => {
          const frame = document.querySelector('[data-testid="phone-frame"]');
          const box = frame.getBoundingClientRect();
          const style = getComputedStyle(frame);
          return {
            width: box.width,
            height: box.height,
            left: box.left,
            viewportWidth: innerWidth,
            viewportHeight: innerHeight,
            containerType: style.containerType,
            font: getComputedStyle(document.body).fontFamily,
          };
        });
      };
      await page.setViewportSize({ width: 1280, height: 800 });
      const wide = await measure();
      check(wide.containerType === 'size', `container-type is ${wide.containerType}`);
      // 9 / 19.5 is about 0.4615, so a frame 800 high should be about 369 wide; the tolerance of
      // 0.01 allows roughly 361 to 377.
      check(Math.abs(wide.width / wide.height - 9 / 19.5) < 0.01, `wide frame is ${wide.width}x${wide.height}`);
      check(Math.abs(wide.left + wide.width / 2 - wide.viewportWidth / 2) < 1, 'wide frame is centred');
      check(wide.font.startsWith('Montserrat'), `body font is ${wide.font}`);
      const families = ['Montserrat', 'Oswald', 'Teko', 'League Gothic', 'Bebas Neue', 'Noto Sans', 'Antonio'];
      const missing = await page.evaluate(async (names) => {
        // A family without a matching font face resolves to an empty list instead of failing, so
        // the length is what shows it missing.
        const loaded = await Promise.all(names.map((name) => document.fonts.load(`16px "${name}"`, 'Ab')));
        return names.filter((_, i) => loaded[i].length === 0);
      }, families);
      check(missing.length === 0, `fonts not bundled: ${missing.join(', ')}`);
      await page.setViewportSize({ width: 390, height: 844 });
      const phone = await measure();
      check(
        phone.width === phone.viewportWidth && phone.height === phone.viewportHeight,
        `phone frame is ${phone.width}x${phone.height}`,
      );
    },
  },
  {
    name: 'a second tab gets a clear message, loses nothing, and works once the first closes',
    async run({ openPage, check, pagesUrl }) {
      const durability = `${pagesUrl}storage-durability.html`;
      const holder = await openPage(durability);
      const held = await startStatus(holder.page);
      // The count is read, not assumed, since storage may already hold visits. A text without a
      // number gives NaN, which the next check reports with the text itself.
      const visits = Number(/(\d+) visits/.exec(held ?? '')?.[1]);
      check(Number.isInteger(visits), `first tab: ${held}`);
      const other = await openPage(durability);
      const refused = await startStatus(other.page);
      check(/in use by another tab/.test(refused ?? ''), `second tab: ${refused}`);
      check(!/Error:|at \w+ \(/.test(refused ?? ''), `raw exception shown: ${refused}`);
      // The storage library itself logs the refused file handles; that is the expected refusal.
      dropExpected(other.errors, /opfs-sahpool: NoModificationAllowedError/);
      await holder.page.close();
      await other.page.reload();
      const after = await startStatus(other.page);
      // With 5 visits held by the first tab this must read 6; 7 would mean that the refused load
      // had been counted too.
      check(after === `Database ready: ${visits + 1} visits`, `after the first tab closed: ${after}`);
    },
  },
  {
    name: 'driver conformance suite inside the browser',
    async run({ openPage, check, pagesUrl }) {
      const { page } = await openPage(`${pagesUrl}../conformance.html?timing=1`);
      await page.waitForSelector('#summary[data-done]', { timeout: 60_000 });
      const { results, timing, fatal } = JSON.parse(await page.getAttribute('#summary', 'data-results'));
      check(!fatal, fatal);
      // Printed ahead of the checks on the totals, so the log names the failing cases while the
      // check gives their number.
      for (const r of results) {
        console.log(
          `      ${r.passed ? '✓' : '✗'} ${r.name} (${Math.round(r.ms)} ms)${r.passed ? '' : `: ${r.error}`}`,
        );
      }
      if (timing) {
        console.log(
          `      10,000-row batch ${Math.round(timing.batchMs)} ms (queueing ${Math.round(timing.queueMs)} ms), one-row commit ${timing.commitMs.toFixed(1)} ms, ` +
            `reading ${timing.rows} rows ${Math.round(timing.readMs)} ms`,
        );
      }
      const bad = results.filter((r) => !r.passed);
      // An empty list has no failed case either, so the next check alone would pass when nothing
      // ran.
      check(results.length > 0, 'no case ran');
      check(bad.length === 0, `${bad.length} of ${results.length} cases failed`);
    },
  },
];
