/**
 * The process that the kill test stops at random moments: it opens the career file it is given,
 * loads the league and advances it week after week, printing a line before each advance.
 */
import { seededRandomSource, setRandomSource } from '../../platform/random';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { selectCareerFileAt } from '../../model/career-database';
import { reloadGameState } from '../../model/game-state';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { progressWeek } from './week-pipeline';

async function main(): Promise<void> {
  const [path, weeksText, seedText] = process.argv.slice(2);
  useNodeSqlite();
  setRandomSource(seededRandomSource(Number(seedText ?? 1)));
  console.log = () => undefined;
  await selectCareerFileAt(path);
  await reloadGameState();
  await recalculateAllTeams();
  process.stdout.write('ready\n');
  for (let i = 0; i < Number(weeksText ?? 1); i += 1) {
    if ((await progressWeek()) === false) throw new Error('the advance failed');
    process.stdout.write(`advanced\n`);
  }
  process.stdout.write('done\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(2);
});
