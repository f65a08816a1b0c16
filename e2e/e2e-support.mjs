// Shared by the browser test runner and the browser benchmarks: finding Chromium, building
// the app and pages with Vite, serving them, and launching a persistent browser profile.
import { execFileSync, spawn } from 'node:child_process';
import { accessSync, constants, cpSync, existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { basename, delimiter, join } from 'node:path';
import { startServer } from '../scripts/serve.mjs';

export const CHROMIUM_MISSING =
  'Chromium not found: set CHROMIUM_PATH, put chromium on PATH, or run npm install (the dev dependency @sparticuz/chromium brings a headless one)';

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Sounds play without a tap, as on a phone that has been tapped once.
  '--autoplay-policy=no-user-gesture-required',
];

/** The packaged headless shell runs without the setuid sandbox helper it does not ship. */
const PACKAGED_ARGS = ['--no-sandbox', '--no-zygote'];

/** Executable paths that came from the packaged Chromium, so launches add its flags. */
const packagedPaths = new Set();

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else chromium or chromium-browser on PATH; undefined when none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const folder of (process.env.PATH ?? '').split(delimiter)) {
      if (folder && executable(join(folder, name))) return join(folder, name);
    }
  }
  return undefined;
}

/**
 * The Chromium to drive: the one findChromium() finds, else the headless build shipped inside
 * the @sparticuz/chromium dev dependency (inflated from the package into the temporary folder,
 * never downloaded). Undefined when neither is there.
 */
export async function locateChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    const path = await packaged.executablePath();
    if (!executable(path)) return undefined;
    packagedPaths.add(path);
    return path;
  } catch {
    return undefined;
  }
}

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return packagedPaths.has(path) ? 'packaged headless Chromium' : 'unknown version';
  }
}

/** Builds HTML entries with the project's Vite config into outDir (outside the production dist/). */
export async function buildPages({ root, inputs, outDir }) {
  const { build } = await import('vite');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: {
        input: inputs,
        onwarn(warning, warn) {
          // The shared conformance cases import the access layer both ways; harmless here.
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
          warn(warning);
        },
      },
    },
  });
}

export async function launchProfile(executablePath, userDataDir, { viewport = { width: 390, height: 844 } } = {}) {
  const { chromium } = await import('playwright-core');
  return chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    viewport,
    args: packagedPaths.has(executablePath) ? [...CHROMIUM_ARGS, ...PACKAGED_ARGS] : CHROMIUM_ARGS,
  });
}

/**
 * Builds the app and the test pages (e2e/conformance.html and every e2e/pages/*.html) into
 * `work`/app. The pages are copied beside the app, on its origin, so that a page can put a
 * career into the browser's storage and the app then finds it there.
 */
export async function buildApp({ root, work }) {
  const { build } = await import('vite');
  const appDir = join(work, 'app');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const pagesDir = join(work, 'pages');
  const pagesSrc = join(root, 'e2e/pages');
  const inputs = { conformance: join(root, 'e2e/conformance.html') };
  if (existsSync(pagesSrc)) {
    for (const name of readdirSync(pagesSrc).filter((file) => file.endsWith('.html'))) {
      inputs[`page-${basename(name, '.html')}`] = join(pagesSrc, name);
    }
  }
  await buildPages({ root, inputs, outDir: pagesDir });
  cpSync(pagesDir, appDir, { recursive: true, force: false });
  return { appDir, pageCount: Object.keys(inputs).length };
}

/** A port nobody listens on now (the stand-in's address must be known before the app is built). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the online stand-in host (tools/online-stand-in) on 127.0.0.1:port in a process of its
 * own; resolves once it listens, with its url and stop(). The app is built with both host
 * settings pointed at it, so no test reaches a real host.
 */
export function startStandIn({ root, port }) {
  const child = spawn(
    join(root, 'node_modules/.bin/tsx'),
    [join(root, 'tools/online-stand-in/main.ts'), '--port', String(port), '--exit-with', String(process.pid)],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`the online stand-in did not start: ${output.trim()}`));
    }, 20_000);
    const seen = (chunk) => {
      output += chunk;
      const match = output.match(/listening on (\S+)/);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop });
      }
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the online stand-in stopped (exit code ${code}): ${output.trim()}`));
    });
  });
}

/** Serves a built app on a free port. A page e2e/pages/name.html is at `${pagesUrl}name.html`. */
export async function serveApp(appDir) {
  const { server, port } = await startServer({ root: appDir });
  const appUrl = `http://127.0.0.1:${port}/`;
  return { server, appUrl, pagesUrl: `${appUrl}e2e/pages/` };
}

/** Builds the app and the test pages into `work`, and serves them. */
export async function buildAndServeApp({ root, work }) {
  const { appDir, pageCount } = await buildApp({ root, work });
  return { ...(await serveApp(appDir)), pageCount };
}

const PICTURE = /\.(png|jpe?g|svg|webp|gif|avif|ico)(\?|$)/i;

/** Collects a page's errors: page errors, console errors and pictures that failed to load. */
export function watchPage(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    const request = response.request();
    if (response.status() >= 400 && (request.resourceType() === 'image' || PICTURE.test(response.url()))) {
      errors.push(`picture missing (${response.status()}): ${response.url()}`);
    } else if (response.status() === 404) {
      // The console only says "Failed to load resource"; name the file.
      errors.push(`not found (${request.resourceType()}): ${response.url()}`);
    }
  });
  return { page, errors };
}
