// The browser tests: builds the app (dist/) and the test pages (into a temporary folder),
// serves each on a free port, and drives Debian's Chromium through playwright-core on a
// persistent profile. Prints one line per test and closes with "N passed, M failed".
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './serve.mjs';
import { buildPages, CHROMIUM_MISSING, chromiumVersion, findChromium, launchProfile } from '../e2e/e2e-support.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const STATUS = '[data-testid="database-status"], [data-testid="database-error"]';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log(CHROMIUM_MISSING);
  process.exit(1);
}

class CheckFailed extends Error {}

function check(condition, message) {
  if (!condition) throw new CheckFailed(message);
}

const work = mkdtempSync(join(tmpdir(), 'e2e-'));
const profileDir = join(work, 'profile');
const servers = [];
let context;
let passed = 0;
let failed = 0;

async function test(name, fn) {
  const started = Date.now();
  try {
    await fn();
    passed += 1;
    console.log(`  ✓ ${name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    console.log(`  ✗ ${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  } finally {
    // A page left open would keep the database files locked for the next test.
    for (const page of context?.pages() ?? []) await page.close().catch(() => undefined);
  }
}

/** The start screen's status line once it has settled, loading done. */
async function startStatus(page) {
  const element = await page.waitForSelector(STATUS, { timeout: 20_000 });
  return (await element.textContent())?.replace(/\s+/g, ' ').trim();
}

async function openStart(url) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(url);
  return { page, errors };
}

/** The browser processes this runner started (Linux: read from /proc). */
function browserProcesses() {
  const pids = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (parent === process.pid) pids.push(Number(entry));
    } catch {
      // The process ended meanwhile.
    }
  }
  return pids;
}

/** Ends the browser the hard way, as a crash or a killed app would: nothing gets to flush. */
async function killBrowser() {
  const pids = browserProcesses();
  check(pids.length > 0, 'no browser process found to kill');
  for (const pid of pids) process.kill(pid, 'SIGKILL');
  await context.close().catch(() => undefined);
  context = undefined;
}

async function relaunch() {
  await context?.close();
  context = await launchProfile(chromiumPath, profileDir);
  // The profile opens with one blank tab; close it so each test owns its pages.
  for (const page of context.pages()) await page.close();
}

try {
  const buildStarted = Date.now();
  const { build } = await import('vite');
  await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn' });
  const pagesDir = join(work, 'pages');
  await buildPages({ root, inputs: { conformance: join(root, 'e2e/conformance.html') }, outDir: pagesDir });
  console.log(`built the app and the test pages in ${Date.now() - buildStarted} ms`);

  const app = await startServer({ root: join(root, 'dist') });
  const pages = await startServer({ root: pagesDir });
  servers.push(app.server, pages.server);
  const appUrl = `http://127.0.0.1:${app.port}/`;
  const conformanceUrl = `http://127.0.0.1:${pages.port}/e2e/conformance.html?timing=1`;
  console.log(`${chromiumVersion(chromiumPath)}; app on ${appUrl}`);
  await relaunch();

  await test('start page: a visit per load, kept across reload, closed tab, browser restart and a killed browser', async () => {
    const first = await openStart(appUrl);
    check(
      (await startStatus(first.page)) === 'Database ready: 1 visits',
      `first load: ${await startStatus(first.page)}`,
    );
    await first.page.reload();
    const second = await startStatus(first.page);
    check(second === 'Database ready: 2 visits', `after reload: ${second}`);
    check(first.errors.length === 0, `errors on the page: ${first.errors.join(' | ')}`);
    await first.page.close();

    const again = await openStart(appUrl);
    const third = await startStatus(again.page);
    check(third === 'Database ready: 3 visits', `new tab after closing the first: ${third}`);
    await again.page.close();

    await relaunch();
    const restarted = await openStart(appUrl);
    const fourth = await startStatus(restarted.page);
    check(fourth === 'Database ready: 4 visits', `after restarting the browser: ${fourth}`);
    check(restarted.errors.length === 0, `errors on the page: ${restarted.errors.join(' | ')}`);

    // The status shows only after the commit returned; a killed browser must still keep it.
    await killBrowser();
    await relaunch();
    const afterKill = await openStart(appUrl);
    const fifth = await startStatus(afterKill.page);
    check(fifth === 'Database ready: 5 visits', `after the browser was killed: ${fifth}`);
  });

  await test('phone frame: a size container, whole viewport on a phone, 9:19.5 on a wide screen', async () => {
    const { page } = await openStart(appUrl);
    await startStatus(page);
    const measure = () =>
      page.evaluate(() => {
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
    await page.setViewportSize({ width: 1280, height: 800 });
    const wide = await measure();
    check(wide.containerType === 'size', `container-type is ${wide.containerType}`);
    check(Math.abs(wide.width / wide.height - 9 / 19.5) < 0.01, `wide frame is ${wide.width}x${wide.height}`);
    check(Math.abs(wide.left + wide.width / 2 - wide.viewportWidth / 2) < 1, 'wide frame is centred');
    check(wide.font.startsWith('Montserrat'), `body font is ${wide.font}`);
    const families = ['Montserrat', 'Oswald', 'Teko', 'League Gothic', 'Bebas Neue', 'Noto Sans', 'Antonio'];
    const missing = await page.evaluate(async (names) => {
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
    await page.close();
  });

  await test('a second tab gets a clear message, loses nothing, and works once the first closes', async () => {
    const holder = await openStart(appUrl);
    const held = await startStatus(holder.page);
    const visits = Number(/(\d+) visits/.exec(held ?? '')?.[1]);
    check(Number.isInteger(visits), `first tab: ${held}`);
    const other = await openStart(appUrl);
    const refused = await startStatus(other.page);
    check(/in use by another tab/.test(refused ?? ''), `second tab: ${refused}`);
    check(!/Error:|at \w+ \(/.test(refused ?? ''), `raw exception shown: ${refused}`);
    await holder.page.close();
    await other.page.reload();
    const after = await startStatus(other.page);
    check(after === `Database ready: ${visits + 1} visits`, `after the first tab closed: ${after}`);
    await other.page.close();
  });

  await test('driver conformance suite inside the browser', async () => {
    const page = await context.newPage();
    await page.goto(conformanceUrl);
    await page.waitForSelector('#summary[data-done]', { timeout: 60_000 });
    const { results, timing, fatal } = JSON.parse(await page.getAttribute('#summary', 'data-results'));
    check(!fatal, fatal);
    for (const r of results) {
      console.log(`      ${r.passed ? '✓' : '✗'} ${r.name} (${Math.round(r.ms)} ms)${r.passed ? '' : `: ${r.error}`}`);
    }
    if (timing) {
      console.log(
        `      10,000-row batch ${Math.round(timing.batchMs)} ms (queueing ${Math.round(timing.queueMs)} ms), one-row commit ${timing.commitMs.toFixed(1)} ms, ` +
          `reading ${timing.rows} rows ${Math.round(timing.readMs)} ms`,
      );
    }
    const bad = results.filter((r) => !r.passed);
    check(results.length > 0, 'no case ran');
    check(bad.length === 0, `${bad.length} of ${results.length} cases failed`);
    await page.close();
  });
} catch (error) {
  failed += 1;
  console.log(`  ✗ the browser tests could not run: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await context?.close().catch(() => undefined);
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
