/*
 * Runs dependency-cruiser over a small fixture tree and checks its report: the two forbidden
 * imports must be named and the run must fail, while the legal import stays out of it.
 */
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const fixture = join(here, 'layer-fixture');
const depcruise = join(here, '..', 'node_modules', '.bin', 'depcruise');

function cruise(): { code: number; output: string } {
  try {
    const output = execFileSync(depcruise, ['src', '--config', '../../.dependency-cruiser.cjs', '--output-type', 'err'], {
      cwd: fixture,
      encoding: 'utf8',
    });
    return { code: 0, output };
  } catch (error) {
    // `execFileSync` throws on a nonzero exit, which is the result wanted here; the error still
    // carries the exit status and the printed report.
    const e = error as { status: number; stdout: string };
    return { code: e.status, output: e.stdout };
  }
}

describe('layer rules', () => {
  it('fail when a core module imports React or a screen module, and pass the legal imports', () => {
    const { code, output } = cruise();
    expect(code).not.toBe(0);
    expect(output).toMatch(/core-without-react: src\/model\/uses-react\.ts/);
    expect(output).toMatch(/layer-model: src\/model\/uses-ui\.ts → src\/ui\/screen\.ts/);
    // ui importing rules goes down the layers and is allowed.
    expect(output).not.toMatch(/src\/ui\/screen\.ts →/);
  });
});
