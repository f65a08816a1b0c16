// Measures the SQLite storage back ends of @sqlite.org/sqlite-wasm in Chromium: 10,000 rows
// inserted in one batch, a small commit's latency, and the cost of a reload (start-up to the
// first answer, count and full read). "driver" is opfs-sahpool through the driver's own
// worker-side connection, as a batch commit runs. Run with `node e2e/vfs-bench.mjs [rounds]`; it serves
// the page with the cross-origin isolation headers so that the "opfs" VFS can load too.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../scripts/serve.mjs';
import { buildPages, CHROMIUM_MISSING, chromiumVersion, findChromium, launchProfile } from './e2e-support.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const rounds = Number(process.argv[2] ?? 3);
const modes = ['memory', 'sahpool', 'driver', 'opfs', 'opfs-wl', 'mem-idb', 'kvvfs-local'];

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.log(CHROMIUM_MISSING);
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'vfs-bench-'));
try {
  const outDir = join(work, 'site');
  await buildPages({ root, inputs: { bench: join(root, 'e2e/bench/index.html') }, outDir });
  const { server, port } = await startServer({
    root: outDir,
    headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
  });
  const context = await launchProfile(chromiumPath, join(work, 'profile'));
  const page = context.pages()[0] ?? (await context.newPage());
  const run = async (mode, phase) => {
    await page.goto(`http://127.0.0.1:${port}/e2e/bench/index.html?mode=${mode}&phase=${phase}`);
    await page.waitForSelector('#out[data-done]', { timeout: 60_000 });
    return JSON.parse(await page.textContent('#out'));
  };
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  console.log(`${chromiumVersion(chromiumPath)}, ${rounds} rounds, medians in ms`);
  console.log(
    'mode          | open  | 10k insert+commit | 1-row commit | snapshot | reload: to first answer | count | full read | file KiB',
  );
  for (const mode of modes) {
    const writes = [];
    const reads = [];
    let failure;
    for (let i = 0; i < rounds && !failure; i += 1) {
      const w = await run(mode, 'write');
      if (!w.ok) failure = w.error;
      else {
        const r = mode === 'memory' ? { ...w, sincePageStartMs: 0, countMs: 0, scanMs: 0 } : await run(mode, 'read');
        if (!r.ok) failure = r.error;
        else if (r.rows !== w.rows) failure = `reload saw ${r.rows} rows, not ${w.rows}`;
        writes.push(w);
        reads.push(r);
      }
    }
    if (failure) {
      console.log(`${mode.padEnd(13)} | failed: ${failure}`);
      continue;
    }
    const m = (list, key) => median(list.map((x) => x[key])).toFixed(1);
    console.log(
      [
        mode.padEnd(13),
        m(writes, 'openedMs').padStart(5),
        m(writes, 'insertMs').padStart(17),
        m(writes, 'commitLatencyMs').padStart(12),
        (writes[0].persistMs === undefined ? '-' : m(writes, 'persistMs')).padStart(8),
        m(reads, 'sincePageStartMs').padStart(23),
        m(reads, 'countMs').padStart(5),
        m(reads, 'scanMs').padStart(9),
        writes[0].size ? String(Math.round(writes[0].size / 1024)).padStart(8) : '       -',
      ].join(' | '),
    );
  }
  await context.close();
  server.close();
} finally {
  rmSync(work, { recursive: true, force: true });
}
