/**
 * `npm run sim -- --db FILE [--seed N] [--team ID] [--mode gm|easy|coach] [--difficulty N]
 * --weeks N | --seasons N`: a career in FILE advanced headless, printing each week's lines. A new
 * FILE gets a new league first (the saved-game list and app settings of the run live beside it).
 * In the draft week the whole draft is run before the advance, as the draft screen would.
 */
import { existsSync, renameSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { closeAppDatabase } from '../model/app-database';
import { careerFileName, releaseGameDatabase, selectCareerFileAt } from '../model/career-database';
import { currentWeekId, currentYear, reloadGameState } from '../model/game-state';
import { recalculateAllTeams } from '../season/franchise/all-teams-reload';
import { runDraftToEnd } from '../season/draft/draft-engine';
import { startNewGame } from '../season/new-league/start-new-game';
import { lastWeekFailure, progressWeek } from '../season/week';
import { intOption, parseArgs } from './args';

export const DRAFT_WEEK_ID = 3;
const WEEKS_PER_SEASON = 26;
const modes = ['gm', 'easy', 'coach'] as const;
type Mode = (typeof modes)[number];

export interface SimOptions {
  file: string;
  seed?: number;
  teamId: number;
  mode: Mode;
  difficulty: number;
  weeks: number;
}

/** The run's options from the command line; anything missing or malformed is refused with a message. */
export function simOptions(argv: readonly string[]): SimOptions {
  const options = parseArgs(argv);
  const file = options.get('db');
  if (!file || file === 'true') throw new Error('--db FILE is required');
  const weeks = intOption(options, 'weeks');
  const seasons = intOption(options, 'seasons');
  if ((weeks === undefined) === (seasons === undefined)) throw new Error('give either --weeks N or --seasons N');
  const count = weeks ?? (seasons ?? 0) * WEEKS_PER_SEASON;
  if (count < 0) throw new Error('the number of weeks or seasons cannot be negative');
  const mode = (options.get('mode') ?? 'gm') as Mode;
  if (!modes.includes(mode)) throw new Error(`--mode is one of ${modes.join(', ')}, not "${mode}"`);
  const teamId = intOption(options, 'team') ?? 1;
  if (teamId < 1 || teamId > 32) throw new Error('--team is a league team id from 1 to 32');
  const difficulty = intOption(options, 'difficulty') ?? 1;
  if (difficulty < 0 || difficulty > 2) throw new Error('--difficulty is 0 (Casual), 1 (Challenging) or 2 (Extreme)');
  return { file: resolve(file), seed: intOption(options, 'seed'), teamId, mode, difficulty, weeks: count };
}

/** A new league for the run, moved to the file the run was given. */
async function createCareer(options: SimOptions): Promise<void> {
  const started = await startNewGame(
    options.teamId,
    { difficulty: options.difficulty, coachMode: options.mode === 'coach', quickStart: true },
    { easyMode: options.mode === 'easy' },
  );
  await releaseGameDatabase();
  renameSync(join(dirname(options.file), careerFileName(started.savedGameId)), options.file);
  console.log(`New league created for team ${options.teamId} in ${options.file}.`);
}

export async function runSim(options: SimOptions): Promise<void> {
  if (options.seed !== undefined) setRandomSource(seededRandomSource(options.seed));
  useNodeSqlite(dirname(options.file));
  if (!existsSync(options.file)) await createCareer(options);
  await selectCareerFileAt(options.file);
  await reloadGameState();
  await recalculateAllTeams({ refreshDraftPicks: true });
  for (let i = 0; i < options.weeks; i += 1) {
    if (currentWeekId() === DRAFT_WEEK_ID) await runDraftToEnd();
    if ((await progressWeek()) === false) {
      throw new Error(
        `the week ${currentWeekId()} of ${currentYear()} could not be played: ${lastWeekFailure() ?? 'unknown error'}`,
      );
    }
  }
  console.log(`Career at ${currentYear()}, week ${currentWeekId()}.`);
}

async function main(): Promise<void> {
  try {
    await runSim(simOptions(process.argv.slice(2)));
  } finally {
    await releaseGameDatabase();
    await closeAppDatabase();
  }
}

main().catch((error: unknown) => {
  console.error(`Simulation failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
