/**
 * `npm run sim -- --db FILE [--seed N] [--team ID] [--mode gm|easy|coach] [--difficulty N]
 * --weeks N | --seasons N`: a career in FILE advanced headless, printing each week's lines. A new
 * FILE gets a new league first (the saved-game list and app settings of the run live beside it).
 * In the draft week the whole draft is run before the advance, as the draft screen would.
 */
import { plugGameServices } from '../season/game-services';
import { existsSync, renameSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { closeAppDatabase } from '../model/app-database';
import { careerFileName, openGameDatabase, releaseGameDatabase, selectCareerFileAt } from '../model/career-database';
import { currentWeekId, currentYear, reloadGameState, userTeamId } from '../model/game-state';
import { teamById } from '../model/team-cache';
import { recalculateAllTeams } from '../season/franchise/all-teams-reload';
import { advanceCareerWeek } from '../season/career-advance';
import { startNewGame } from '../season/new-league/start-new-game';
import { simOptions, type SimOptions } from './args';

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
    await advanceCareerWeek();
    if (currentWeekId() === 1) await printSeasonLine(currentYear() - 1);
  }
  console.log(`Career at ${currentYear()}, week ${currentWeekId()}.`);
}

const teamName = (id: unknown): string => {
  const team = teamById(Number(id));
  return team ? `${team.cityOrState ?? ''} ${team.mascot ?? ''}`.trim() : `team ${String(id)}`;
};

/** One line per finished season: the champion, the MVP and the user's record. */
async function printSeasonLine(year: number): Promise<void> {
  const db = await openGameDatabase();
  const [history] = await db.rawQuery('SELECT leagueWinner, mvp FROM league_history WHERE year = ?', [year]);
  const [record] = await db.rawQuery(
    'SELECT regularSeasonWins, regularSeasonLoses, regularSeasonTies, playoffResult FROM team_history WHERE year = ? AND teamId = ?',
    [year, userTeamId()],
  );
  const champion = history ? teamName(history.leagueWinner) : 'none';
  const user = record
    ? `${String(record.regularSeasonWins)}-${String(record.regularSeasonLoses)}-${String(record.regularSeasonTies)}, ${String(record.playoffResult)}`
    : 'no record';
  console.log(
    `Season ${year}: champions ${champion}; MVP ${String(history?.mvp ?? '-')}; ${teamName(userTeamId())} ${user}.`,
  );
}

async function main(): Promise<void> {
  plugGameServices();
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
