/**
 * Whole seasons on a seeded new league: the time of one season (26 weeks, every phase, the draft
 * included) with its slowest weeks, then a soak of ten seasons whose league is checked after
 * each one by the same checks as the season test. The soak's problems are printed and counted;
 * a healthy league counts none.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { closeAppDatabase } from '../model/app-database';
import { releaseGameDatabase } from '../model/career-database';
import { type CheckedSeason, newHealthMemory, runCheckedSeason } from '../season/league-health';
import { startNewGame } from '../season/new-league/start-new-game';
import { median, round3, type Figures } from './bench-harness';

const SOAK_SEASONS = 10;
const SLOWEST_WEEKS = 3;

function seasonMs(season: CheckedSeason): number {
  return season.weeks.reduce((sum, week) => sum + week.ms, 0);
}

/** The season's time and its slowest weeks by id, with the share each part of a week took. */
function seasonFigures(prefix: string, season: CheckedSeason): Figures {
  const figures: Figures = { [`${prefix}.ms`]: round3(seasonMs(season)) };
  const slowest = [...season.weeks].sort((a, b) => b.ms - a.ms).slice(0, SLOWEST_WEEKS);
  slowest.forEach((week, at) => {
    figures[`${prefix}.slowest${at + 1}.weekId`] = week.weekId;
    figures[`${prefix}.slowest${at + 1}.ms`] = round3(week.ms);
    figures[`${prefix}.slowest${at + 1}.reloadMs`] = round3(week.timings.reloadMs);
  });
  const sum = (key: 'enginesMs' | 'bookkeepingMs' | 'commitMs' | 'reloadMs') =>
    round3(season.weeks.reduce((total, week) => total + week.timings[key], 0));
  figures[`${prefix}.enginesMs`] = sum('enginesMs');
  figures[`${prefix}.bookkeepingAndPhasesMs`] = sum('bookkeepingMs');
  figures[`${prefix}.commitMs`] = sum('commitMs');
  figures[`${prefix}.reloadMs`] = sum('reloadMs');
  return figures;
}

export async function benchSeason(seed = 1, soakSeasons = SOAK_SEASONS): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-season-'));
  const log = console.log;
  const problems: string[] = [];
  try {
    setRandomSource(seededRandomSource(seed));
    useNodeSqlite(folder);
    console.log = () => undefined;
    await startNewGame(1, { quickStart: true });
    const memory = newHealthMemory();
    const seasons: CheckedSeason[] = [];
    for (let season = 0; season < soakSeasons; season += 1) {
      const checked = await runCheckedSeason(memory);
      seasons.push(checked);
      problems.push(...checked.problems);
    }
    console.log = log;
    const times = seasons.map(seasonMs);
    return {
      ...seasonFigures('season.first', seasons[0]),
      'season.soakSeasons': seasons.length,
      'season.soakMedianMs': round3(median(times)),
      'season.soakWorstMs': round3(Math.max(...times)),
      'season.soakLastMs': round3(times[times.length - 1]),
      'season.soakProblems': problems.length,
      'season.players': memory.players.size,
    };
  } finally {
    console.log = log;
    for (const problem of problems) console.error(`league health: ${problem}`);
    await releaseGameDatabase();
    await closeAppDatabase();
    rmSync(folder, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const seasons = Number(process.argv[2] ?? SOAK_SEASONS);
  benchSeason(1, seasons)
    .then((figures) => console.table(figures))
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    });
}
