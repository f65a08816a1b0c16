/**
 * `npm run sim -- --db FILE [--seed N] [--weeks N | --seasons N]`: a career in FILE, advanced
 * headless. It says plainly what it did.
 */
import { seededRandomSource, setRandomSource } from '../platform/random';
import { releaseGameDatabase, selectCareerFileAt } from '../model/career-database';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { intOption, parseArgs } from './args';

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const file = options.get('db');
  if (!file || file === 'true') throw new Error('--db FILE is required');
  const seed = intOption(options, 'seed');
  if (seed !== undefined) setRandomSource(seededRandomSource(seed));
  const weeks = intOption(options, 'weeks');
  const seasons = intOption(options, 'seasons');
  useNodeSqlite();
  const db = await selectCareerFileAt(file);
  const version = Number((await db.rawQuery('PRAGMA user_version'))[0]?.user_version ?? 0);
  const tables = Number(
    (await db.rawQuery("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'"))[0]?.n,
  );
  const state = await db.rawQuery('SELECT name, value FROM app_data ORDER BY id');
  console.log(`Career database ${file}: schema version ${version}, ${tables} tables, ${state.length} game-state rows.`);
  if ((weeks ?? 0) > 0 || (seasons ?? 0) > 0) console.log('The week advance is not built yet: no week was played.');
  await releaseGameDatabase();
}

main().catch((error: unknown) => {
  console.error(`Simulation failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
