/**
 * What the page's first script carries, from the real build. The start screen opens the app
 * database and reads its settings, so the app database's own tables (and, for a first run, its
 * seed rows) come with it; the career database, the creation and upgrade of its files, the
 * career schema and the career's records and seeds, which only a career needs, come in chunks of
 * their own, and the menus fetch no career schema either.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

/**
 * Filled once by the build below and only read by the tests.
 */
let chunks: Rollup.OutputChunk[] = [];

// Runs a real production build before the first test, hence the limit of two minutes on this hook.
// With `write: false` the output stays in memory and no files are touched.
beforeAll(async () => {
  const result = await build({ logLevel: 'silent', build: { write: false, sourcemap: false } });
  // The build may return one output or an array of them, so both are brought to an array.
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  // Assets such as style sheets have no module list; the type guard keeps only the script chunks.
  chunks = outputs.flatMap((output) =>
    output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk'),
  );
}, 120_000);

/**
 * Turns an absolute module id into a path from src, whatever the system's separator:
 * `C:\game\src\app\routes.ts` becomes `src/app/routes.ts`. An id without a src folder keeps its
 * full path.
 */
const sourceOf = (id: string): string => id.replace(/\\/g, '/').replace(/^.*?\/src\//, 'src/');

/** The source modules of a chunk and of every chunk it imports statically. */
function staticModules(start: Rollup.OutputChunk): string[] {
  // A chunk names its imports by output file name, so the lookup is keyed by that.
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const walk = (chunk: Rollup.OutputChunk) => {
    // Chunks can be shared or import each other; without this check a cycle would never end.
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    // `imports` holds static imports only. Chunks reached through import() are listed elsewhere
    // and stay out, which is what separates code fetched at once from code fetched later.
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) walk(next);
    }
  };
  walk(start);
  return [...seen].flatMap((name) => Object.keys(byName.get(name)?.modules ?? {}).map(sourceOf));
}

/**
 * Leaves out schema/steps.ts, which the menus are expected to fetch. The pattern has no global
 * flag, so repeated test() calls keep no position between paths.
 */
const CAREER_SCHEMA = /^src\/model\/schema\/(creation|upgrades|tables)\.ts$/;

describe("the entry chunk carries what the start screen needs and none of a career's model code", () => {
  it.each([
    ['the app database and its settings', 'src/model/app-database.ts'],
    ['the app settings store', 'src/model/app-settings.ts'],
    ["the app database's tables", 'src/model/records/app-data.ts'],
    ['the paths with screens and the first route asked for', 'src/app/route-state.ts'],
  ])('it carries %s', (_what, path) => {
    const entry = chunks.find((chunk) => chunk.isEntry);
    expect(entry).toBeDefined();
    expect(Object.keys(entry?.modules ?? {}).map(sourceOf)).toContain(path);
  });

  // The patterns with a negative lookahead forbid a whole folder except the named files: for the
  // records, app-data.ts and team-columns.ts may be in the entry chunk.
  it.each([
    ['the career schema', CAREER_SCHEMA],
    ['the career database and the creation and upgrade of its files', /^src\/model\/career-(database|file-setup)\.ts$/],
    [
      "the kit's popup frames, question and progress dialogs, gradient boxes and other buttons (the menus' code brings them)",
      /^src\/ui\/kit\/(popup-frames|confirm-dialogs|progress-dialog|progress-poll|gradient-boxes|button-variants)\.tsx?$/,
    ],
    [
      "the kit's message dialogs, content alerts and icon drawings (the menus' code brings them)",
      /^src\/ui\/kit\/(dialogs|content-alert|icon|icons)\.tsx?$/,
    ],
    ["a career's records", /^src\/model\/records\/(?!(app-data|team-columns)\.ts$)/],
    ["a career's seed rows", /^src\/model\/seeds\/(?!team-presets\.ts$)/],
    ["the rules (the analytics' game context reads them)", /^src\/rules\//],
    ['the online league and the Ladder', /^src\/(online|ladder)\//],
    ['the route table (fetched while the start screen shows)', /^src\/app\/routes\.ts$/],
  ])('it carries none of %s', (_what, pattern) => {
    const entry = chunks.find((chunk) => chunk.isEntry);
    // Needed because a missing entry chunk would give an empty list below, and the test would pass
    // without having checked a module.
    expect(entry).toBeDefined();
    const carried = Object.keys(entry?.modules ?? {})
      .map(sourceOf)
      .filter((path) => pattern.test(path));
    // Comparing the list itself, not its length, makes a failure name the modules that slipped in.
    expect(carried).toEqual([]);
  });

  it("the app database's creation and upgrades come with a chunk the menus fetch anyway, not with a chunk of their own", () => {
    // The menus' chunk is found by the module it stands for, since output file names are not
    // fixed. Chunks that stand for no single module have a null id, read here as empty text.
    const menus = chunks.find((chunk) => sourceOf(chunk.facadeModuleId ?? '') === 'src/ui/screens/menu/index.ts');
    expect(menus).toBeDefined();
    const fetched = staticModules(menus as Rollup.OutputChunk);
    for (const path of [
      'src/model/app-database-setup.ts',
      'src/model/schema/steps.ts',
      'src/model/seeds/team-presets.ts',
    ]) {
      expect(fetched).toContain(path);
    }
    const entry = chunks.find((chunk) => chunk.isEntry);
    const setupChunk = chunks.find((chunk) =>
      Object.keys(chunk.modules).map(sourceOf).includes('src/model/app-database-setup.ts'),
    );
    expect(setupChunk?.fileName).not.toBe(entry?.fileName);
    // Finding the career database in the same chunk shows that the setup code shares one. It also
    // fails when no setup chunk was found, a case the comparison of file names above would let
    // through.
    expect(Object.keys(setupChunk?.modules ?? {}).map(sourceOf)).toContain('src/model/career-database.ts');
  });

  it('the menus fetch no career schema, and the career schema is in the build', () => {
    const menus = chunks.find((chunk) => sourceOf(chunk.facadeModuleId ?? '') === 'src/ui/screens/menu/index.ts');
    expect(menus).toBeDefined();
    expect(staticModules(menus as Rollup.OutputChunk).filter((path) => CAREER_SCHEMA.test(path))).toEqual([]);
    // Looks through all chunks to prove that the schema files exist under these names. If they
    // were moved, the pattern would match nothing and the check on the menus would pass for no
    // reason. Sorting removes the dependence on chunk order.
    const built = chunks.flatMap((chunk) => Object.keys(chunk.modules).map(sourceOf));
    expect(built.filter((path) => CAREER_SCHEMA.test(path)).sort()).toEqual([
      'src/model/schema/creation.ts',
      'src/model/schema/tables.ts',
      'src/model/schema/upgrades.ts',
    ]);
  });
});
