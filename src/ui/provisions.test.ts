/*
 * Checks which modules arrive together by reading source text, without running any of it. Starting
 * from chosen entry files, a breadth-first walk matches import statements, resolves them to files
 * on disk and collects everything reached. The tests compare that set with the load-time callers
 * found by scanning src/ui, or with screen folders that must stay out of it.
 */
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const UI = import.meta.dirname;
const SRC = resolve(UI, '..');

/** A top-level call made when the module loads: a provider, a plug, a subscription. */
const LOAD_TIME_CALL = /^(provide[A-Z]\w*|plug[A-Z]\w*|appNavigator\(\)\.subscribe)\(/m;
/**
 * Captures relative paths only, so packages are not followed; `import type` is skipped because it
 * loads nothing at run time.
 */
const STATIC_IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test(-support)?\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  // For './screens/draft' this tries draft.ts, draft.tsx, then draft/index.ts; a stylesheet such
  // as './phone-frame.css' matches none and gives undefined, which the walk skips.
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')].find((path) =>
    existsSync(path),
  );
}

/** Every module the static imports of `entries` reach (dynamic imports are not followed). */
function staticallyReached(entries: string[]): Set<string> {
  const reached = new Set(entries);
  const queue = [...entries];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, match[1]);
      if (target && !reached.has(target)) {
        // Marked when queued, not when read, so import cycles end and no file is queued twice.
        reached.add(target);
        queue.push(target);
      }
    }
  }
  return reached;
}

describe('the modules that provide services when they load', () => {
  it('all load with the first code or with the start-up provisions, never only with their screen area', () => {
    const reached = staticallyReached([join(SRC, 'main.tsx'), join(UI, 'provisions.ts')]);
    // The pattern is anchored to the start of a line, so an indented call inside a function does
    // not count.
    const providers = sourceFiles(UI).filter((file) => LOAD_TIME_CALL.test(readFileSync(file, 'utf8')));
    // Without this, a pattern that matched nothing would leave `missing` empty and the test would
    // pass without checking anything.
    expect(providers.length).toBeGreaterThan(0);
    const missing = providers.filter((file) => !reached.has(file)).map((file) => relative(SRC, file));
    expect(missing).toEqual([]);
  });

  it('the screen areas themselves load on first use, not with the first code', () => {
    const first = staticallyReached([join(SRC, 'main.tsx')]);
    for (const area of ['menu', 'career', 'hub', 'week', 'draft', 'game', 'market']) {
      const inFirst = [...first].filter((file) => file.includes(`/ui/screens/${area}/`));
      expect(
        inFirst.map((file) => relative(SRC, file)),
        area,
      ).toEqual([]);
    }
  });

  it("the menus' area brings no career area's screens nor the start-up provisions with it", () => {
    const menus = staticallyReached([join(UI, 'screens/menu/index.ts')]);
    const careerAreas = ['career', 'hub', 'week', 'draft', 'game', 'market', 'players', 'franchise', 'cards'];
    const dragged = [...menus].filter(
      (file) => careerAreas.some((area) => file.includes(`/ui/screens/${area}/`)) || file === join(UI, 'provisions.ts'),
    );
    expect(dragged.map((file) => relative(SRC, file))).toEqual([]);
  });
});
