// The browser tests: builds the app (as dist/ holds it, but into a temporary folder, so that
// runs at the same time never serve each other half-written files) and the test pages
// (e2e/conformance.html and every e2e/pages/*.html), serves each on a free port, and runs every test
// module in e2e/tests/*.mjs against Chromium through playwright-core, each module on a fresh
// persistent profile. A module exports `tests = [{ name, run: async (ctx) => {}, allowErrors? }]`.
// Prints one line per test and closes with "N passed, M failed".
//
// Several modules run at once, each in a browser of its own (a child process of this runner on
// the one build, its own server and profile), so the whole run takes about the time of its
// longest modules; each module's lines are printed together when it ends.
//
//   E2E_ONLY=app-shell,platform   only these modules (file names without .mjs)
//   E2E_GREP=text                 only tests whose name contains the text
//   E2E_JOBS=N                    browsers at once (default: from the machine's cores, 1 to 4)
//
// One online stand-in host (tools/online-stand-in) runs for the whole run; the app is built with
// VITE_ONLINE_LEAGUE_HOST and VITE_APP_API_HOST pointed at it, and each test gets its address as
// ctx.standInUrl (control paths "/__stand-in/..."). Modules run at once share it: each keeps to a
// reporting user id of its own and scopes its switches and resets with it (field ui).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  buildApp,
  CHROMIUM_MISSING,
  chromiumVersion,
  freePort,
  launchProfile,
  locateChromium,
  serveApp,
  startStandIn,
  watchPage,
} from '../e2e/e2e-support.mjs';
import { waitForSettled } from '../e2e/support/career-flow.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const testsDir = join(root, 'e2e/tests');
const screenshotsDir = join(root, 'e2e/screenshots');
const TEST_TIMEOUT_MS = 180_000;

const only = (process.env.E2E_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const grep = process.env.E2E_GREP ?? '';
/** Set in a child: the build to serve, and the module to run. */
const builtAppDir = process.env.E2E_APP_DIR ?? '';
const jobs = Math.max(1, Number(process.env.E2E_JOBS) || Math.min(4, Math.floor(availableParallelism() / 2.5)));
/** The longest modules start first, so that the browsers finish at about the same time. */
const LONGEST_FIRST = ['game', 'week', 'draft', 'hub', 'app-shell', 'career-moves', 'cards', 'kit', 'career'];

const chromiumPath = await locateChromium();
if (!chromiumPath) {
  console.log(CHROMIUM_MISSING);
  process.exit(1);
}

class CheckFailed extends Error {}

function check(condition, message) {
  if (!condition) throw new CheckFailed(message);
}

const work = mkdtempSync(join(tmpdir(), 'e2e-'));
let profileDir;
let profileCount = 0;
const servers = [];
/** The online stand-in this runner started (a child runner uses its parent's, from E2E_STAND_IN_URL). */
let standIn;
let context;
let passed = 0;
let failed = 0;
/** Every page opened in the running test, with the errors it collected. */
let opened = [];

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
  await context?.close().catch(() => undefined);
  context = undefined;
}

/** Restarts the browser on the same profile, or on an empty one with `{ fresh: true }`. */
async function relaunch({ fresh = false } = {}) {
  await context?.close().catch(() => undefined);
  context = undefined;
  if (fresh || !profileDir) {
    profileCount += 1;
    profileDir = join(work, `profile-${profileCount}`);
  }
  context = await launchProfile(chromiumPath, profileDir);
  // The profile opens with one blank tab; close it so each test owns its pages.
  for (const page of context.pages()) await page.close();
  // Every page of the test is watched, also those a test or the app opens without openPage().
  context.on('page', (page) => track(page));
  return context;
}

/** Collects a page's errors for the end of the running test. */
function track(page) {
  const entry = watchPage(page);
  opened.push(entry);
  return entry;
}

/** A new tab on url (none: a blank tab); its errors are checked at the end of the test. */
async function openPage(url, { waitUntil = 'load' } = {}) {
  check(context, 'the browser is not running');
  const page = await context.newPage();
  const entry = opened.find((candidate) => candidate.page === page) ?? track(page);
  if (url) await page.goto(url, { waitUntil });
  return entry;
}

async function screenshot(page, name) {
  mkdirSync(screenshotsDir, { recursive: true });
  // The picture shows the screen as the player sees it, once its entry fades and slides have ended.
  await waitForSettled(page);
  const path = join(screenshotsDir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path });
  // A text that reached the screen unfinished: an escape written out, a missing value.
  const unfinished = await page.evaluate(() => {
    const found = /\\n|\bundefined\b|\bNaN\b|\[object Object\]/.exec(document.body.innerText);
    return found ? document.body.innerText.slice(Math.max(0, found.index - 40), found.index + 40) : null;
  });
  check(unfinished === null, `the screen "${name}" shows an unfinished text: ${JSON.stringify(unfinished)}`);
  return path;
}

function withTimeout(promise, ms) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new CheckFailed(`timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function runTest(entry, ctx) {
  const started = Date.now();
  opened = [];
  try {
    await withTimeout(
      Promise.resolve().then(() => entry.run(ctx)),
      entry.timeout ?? TEST_TIMEOUT_MS,
    );
    if (!entry.allowErrors) {
      const errors = opened.flatMap((o) => o.errors);
      check(errors.length === 0, `errors on the page: ${errors.slice(0, 5).join(' | ')}`);
    }
    passed += 1;
    console.log(`  ✓ ${entry.name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    const lines = error instanceof Error ? error.message.split('\n') : [String(error)];
    // A browser call that timed out names what it waited for further down its message.
    const waited = lines.find((line) => /waiting for /.test(line))?.trim();
    console.log(`  ✗ ${entry.name}: ${lines[0]}${waited && waited !== lines[0] ? ` (${waited})` : ''}`);
    // A picture of the page on top, to see where the test stopped.
    const last = opened
      .map((o) => o.page)
      .filter((page) => !page.isClosed())
      .at(-1);
    if (last) await screenshot(last, `failed-${entry.name.slice(0, 60)}`).catch(() => undefined);
  } finally {
    // A page left open would keep the database files locked for the next test.
    for (const page of context?.pages() ?? []) await page.close().catch(() => undefined);
  }
}

function selectedModules() {
  const files = existsSync(testsDir)
    ? readdirSync(testsDir)
        .filter((name) => name.endsWith('.mjs'))
        .sort()
    : [];
  const chosen = only.length ? files.filter((name) => only.includes(basename(name, '.mjs'))) : files;
  const unknown = only.filter((name) => !files.includes(`${name}.mjs`));
  if (unknown.length) throw new Error(`no test module named ${unknown.join(', ')} in e2e/tests`);
  return chosen;
}

/** Runs one module in a child runner on the built app; resolves with its printed lines and counts. */
function runChild(file, appDir) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [fileURLToPath(import.meta.url)], {
      env: { ...process.env, E2E_ONLY: basename(file, '.mjs'), E2E_APP_DIR: appDir, E2E_JOBS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const counts = output.match(/(\d+) passed, (\d+) failed\s*$/);
      if (counts) done({ output, passed: Number(counts[1]), failed: Number(counts[2]) });
      else done({ output: `${output}  ✗ ${file}: the runner stopped (exit code ${code})\n`, passed: 0, failed: 1 });
    });
  });
}

/** Starts the stand-in beside the build: its port is chosen first, so the build can name its address. */
async function buildWithStandIn() {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  process.env.VITE_ONLINE_LEAGUE_HOST = url;
  process.env.VITE_APP_API_HOST = url;
  process.env.E2E_STAND_IN_URL = url;
  const started = startStandIn({ root, port }).then((running) => {
    standIn = running;
    return running;
  });
  const [built] = await Promise.all([buildApp({ root, work }), started]);
  return built;
}

async function runInParallel(modules) {
  const buildStarted = Date.now();
  const { appDir, pageCount } = await buildWithStandIn();
  console.log(`built the app and ${pageCount} test pages in ${Date.now() - buildStarted} ms`);
  console.log(`${chromiumVersion(chromiumPath)}; ${modules.length} modules on ${jobs} browsers at once`);
  const rank = (file) => {
    const at = LONGEST_FIRST.indexOf(basename(file, '.mjs'));
    return at === -1 ? LONGEST_FIRST.length : at;
  };
  const queue = [...modules].sort((a, b) => rank(a) - rank(b));
  const worker = async () => {
    while (queue.length > 0) {
      const result = await runChild(queue.shift(), appDir);
      process.stdout.write(result.output.replace(/^\d+ passed, \d+ failed\s*$/m, ''));
      passed += result.passed;
      failed += result.failed;
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, modules.length) }, worker));
}

try {
  const modules = selectedModules();
  if (!builtAppDir && jobs > 1 && modules.length > 1) {
    await runInParallel(modules);
    throw Object.assign(new Error('done'), { finished: true });
  }
  let appDir = builtAppDir;
  if (!appDir) {
    const buildStarted = Date.now();
    const built = await buildWithStandIn();
    appDir = built.appDir;
    console.log(`built the app and ${built.pageCount} test pages in ${Date.now() - buildStarted} ms`);
  }
  const app = await serveApp(appDir);
  servers.push(app.server);
  const { appUrl, pagesUrl } = app;
  if (!builtAppDir) console.log(`${chromiumVersion(chromiumPath)}; app on ${appUrl}`);

  const ctx = {
    get context() {
      return context;
    },
    appUrl,
    pagesUrl,
    standInUrl: process.env.E2E_STAND_IN_URL ?? '',
    check,
    openPage,
    screenshot,
    relaunch,
    killBrowser,
  };

  for (const file of modules) {
    let tests;
    try {
      ({ tests } = await import(pathToFileURL(join(testsDir, file)).href));
      check(Array.isArray(tests), 'it exports no `tests` list');
    } catch (error) {
      failed += 1;
      console.log(`  ✗ ${file} could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
      continue;
    }
    const chosen = tests.filter((entry) => !grep || entry.name.includes(grep));
    if (chosen.length === 0) continue;
    console.log(basename(file, '.mjs'));
    await relaunch({ fresh: true });
    for (const entry of chosen) {
      if (!context) await relaunch();
      await runTest(entry, ctx);
    }
  }
} catch (error) {
  if (!error?.finished) {
    failed += 1;
    console.log(`  ✗ the browser tests could not run: ${error instanceof Error ? error.message : String(error)}`);
  }
} finally {
  await context?.close().catch(() => undefined);
  for (const server of servers) server.close();
  await standIn?.stop();
  rmSync(work, { recursive: true, force: true });
}

// A child whose module has no test matching E2E_GREP ran nothing; the parent judges the whole.
if (passed + failed === 0 && !builtAppDir) {
  console.log('no browser test ran');
  process.exit(1);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
