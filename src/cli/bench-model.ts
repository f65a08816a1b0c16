/*
 * Times career creation, bulk player storage and the team rules inside one temporary folder, and
 * returns the medians as named figures. A career file is selected and loaded before players or
 * teams are generated, because they take their year from the game state. One set of 10,000 players
 * feeds the three storage timings, so ready maps, record mapping and plain better-sqlite3 handle
 * the same rows and both ratios share the plain median as divisor. The rules then run on generated
 * teams placed in the shared team cache.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { releaseGameDatabase, selectCareerFileAt } from '../model/career-database';
import { currentYear, reloadGameState } from '../model/game-state';
import { newPlayer, playerFromMap, playerTable, playerToMap, type Player } from '../model/records/player';
import { setTeam } from '../model/team-cache';
import { calculateTeam } from '../rules/team/calculate-team';
import { refreshTeamDerivedValues } from '../rules/team-derived-values';
import { deleteDatabase, openDatabase } from '../platform/sqlite';

import { benchPlayer, benchTeam } from './bench-fixtures';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const PLAYERS = 10_000;
/** The player table with every column of the current schema. */
const PLAYER_TABLE_SQL = `CREATE TABLE player (${playerTable.columns.map(([n, d]) => `${n} ${d}`).join(', ')})`;

/** Career creation, 10,000 player rows through the records and the layer against raw better-sqlite3, and the personnel rules. */
export async function benchModel(): Promise<Figures> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-model-'));
  try {
    // The run number in the file name gives each run a path of its own, so a file is created every
    // time instead of an earlier one being opened again.
    const create = await timeRuns(5, async (run) => {
      await selectCareerFileAt(join(folder, `create${run}.db`));
      await releaseGameDatabase();
    });

    const careerPath = join(folder, 'career.db');
    await selectCareerFileAt(careerPath);
    await reloadGameState();
    const year = currentYear();

    let players: Player[] = [];
    const generate = await timeRuns(3, () => {
      players = Array.from({ length: 1000 }, () => benchPlayer(1, year));
    });
    // Replaces the 1,000 players left by the last timed run with the full set, outside any timing.
    players = Array.from({ length: PLAYERS }, () => benchPlayer(1, year));

    // The same rows through the layer, once with the records' mapping and once from ready row maps.
    const maps = players.map(playerToMap);
    const throughLayer = (withRecords: boolean) =>
      timeRuns(5, async (run) => {
        const path = join(folder, `layer${withRecords ? 'r' : 'm'}${run}.db`);
        const plain = await openDatabase(path, { version: 1, onCreate: (d) => d.execute(PLAYER_TABLE_SQL) });
        const batch = plain.batch();
        // With records, playerToMap runs inside the timing; the other branch uses maps built
        // beforehand. The gap between the two figures is therefore the cost of mapping rows out
        // and back.
        if (withRecords) for (const p of players) batch.insert('player', playerToMap(p));
        else for (const m of maps) batch.insert('player', m);
        await batch.commit();
        const rows = await plain.rawQuery('SELECT * FROM player');
        const back = withRecords ? rows.map((row) => playerFromMap(newPlayer(), row)) : rows;
        if (back.length !== PLAYERS) throw new Error('lost players');
        // Deleting the file counts towards the time here, as rmSync does in the raw runs, so both
        // sides carry it.
        await deleteDatabase(path);
      });
    const layer = await throughLayer(false);
    const records = await throughLayer(true);

    const columns = playerTable.columnNames;
    // Values are bound by position below, so playerToMap must yield its keys in the order of
    // columnNames.
    const rawRows = players.map((p) => Object.values(playerToMap(p)));
    const raw = await timeRuns(5, (run) => {
      const path = join(folder, `raw${run}.db`);
      const rawDb = new BetterSqlite3(path);
      rawDb.pragma('foreign_keys = OFF');
      rawDb.exec(PLAYER_TABLE_SQL);
      const insert = rawDb.prepare(
        `INSERT INTO player (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      // One transaction for all rows; without it SQLite would commit each insert separately and
      // the baseline would be far slower.
      rawDb.transaction(() => {
        for (const values of rawRows) insert.run(...values);
      })();
      const rows = rawDb.prepare('SELECT * FROM player').all();
      if (rows.length !== PLAYERS) throw new Error('lost players');
      rawDb.close();
      rmSync(path);
    });

    const teams = Array.from({ length: 34 }, (_, i) => benchTeam(i + 1, year));
    for (const team of teams) setTeam(team.id ?? 0, team);
    const refresh = await timeRuns(5, () => {
      // The same team objects are refreshed in every run, so runs after the first start from
      // values already derived.
      for (const team of teams) refreshTeamDerivedValues(team);
    });

    const league = teams.slice(0, 32);
    const calculate = await timeRuns(5, () => {
      for (const team of league) calculateTeam(team);
    });

    await releaseGameDatabase();
    await deleteDatabase(careerPath);
    // Ratios use the unrounded medians: 150 ms against 100 ms gives 1.5.
    const layerMs = median(layer);
    const rawMs = median(raw);
    return {
      'career.create.medianMs': round3(median(create)),
      'players.layer10kWriteAndRead.medianMs': round3(layerMs),
      'players.records10kWriteAndRead.medianMs': round3(median(records)),
      'players.raw10kWriteAndRead.medianMs': round3(rawMs),
      'players.layerOverRaw.ratio': round3(layerMs / rawMs),
      'players.recordsOverRaw.ratio': round3(median(records) / rawMs),
      'rules.generate1000Players.medianMs': round3(median(generate)),
      'rules.refreshTeamDerivedValues34Teams.medianMs': round3(median(refresh)),
      'rules.calculateTeam32Teams.medianMs': round3(median(calculate)),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
