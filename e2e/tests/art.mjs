// The art tree: `npm run art` run as a user runs it, into a temporary folder, makes exactly the
// committed pictures and sounds of public/, byte for byte. It rasterises in headless Chromium of
// its own, which is why it runs with the browser tests; it also catches a script that no longer
// loads under Node (a module it reaches that pulls in a stylesheet, say).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const publicDir = join(root, 'public');
/** The folders of public/ that the script owns; the app's icons and manifest are written by hand. */
const ART_FOLDERS = ['lib', 'audio', 'assets'];

function filesUnder(dir) {
  const found = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(relative(dir, full));
    }
  };
  walk(dir);
  return found.sort();
}

/** Runs a command to its end; resolves with its exit code and its output. */
function run(command, args) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => done({ code, output }));
  });
}

export const tests = [
  {
    name: 'art: npm run art makes the committed tree byte for byte',
    timeout: 300_000,
    async run({ check }) {
      const out = mkdtempSync(join(tmpdir(), 'art-tree-'));
      try {
        const { code, output } = await run('npm', ['run', '--silent', 'art', '--', '--out', out]);
        const lines = output.trim().split('\n');
        const reason = lines.find((line) => /Error\b/.test(line)) ?? lines.at(-1);
        check(code === 0, `npm run art ended with ${code}: ${reason}`);
        check(/\d+ pictures .* \d+ sounds/.test(output), `npm run art printed no figures: ${output.trim()}`);

        const made = filesUnder(out);
        const differing = made.filter((path) => {
          try {
            return !readFileSync(join(out, path)).equals(readFileSync(join(publicDir, path)));
          } catch {
            return true;
          }
        });
        check(
          differing.length === 0,
          `${differing.length} files differ from public/ or are not in it: ${differing.slice(0, 5).join(', ')}`,
        );

        // A committed picture that the script no longer makes is stale: the tree would not be its output.
        const madeSet = new Set(made);
        const committed = ART_FOLDERS.flatMap((folder) =>
          filesUnder(join(publicDir, folder)).map((p) => join(folder, p)),
        );
        const stale = committed.filter((path) => !madeSet.has(path));
        check(
          stale.length === 0,
          `${stale.length} committed files the script does not make: ${stale.slice(0, 5).join(', ')}`,
        );
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    },
  },
];
