/**
 * `npm run sim -- --db FILE [--seed N] [--weeks N | --seasons N]`: a career in FILE, advanced
 * headless. It says plainly what it did.
 */
import { seededRandomSource, setRandomSource } from '../platform/random';
import { openDatabase } from '../platform/sqlite';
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
  const db = await openDatabase(file);
  const version = Number((await db.rawQuery('PRAGMA user_version'))[0]?.user_version ?? 0);
  console.log(`Opened ${file} (schema version ${version}).`);
  if ((weeks ?? 0) > 0 || (seasons ?? 0) > 0) console.log('The week advance is not built yet: no week was played.');
  await db.close();
}

main().catch((error: unknown) => {
  console.error(`Simulation failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
