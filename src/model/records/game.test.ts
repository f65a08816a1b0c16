/*
 * Exercises the game, play, statistics and game-in-progress storage against one temporary database
 * that is built before the tests and removed after them. It checks the final column layout first,
 * then takes records through row, table and back, and then covers readers, printed texts and
 * play-call decisions. The tests share `db` and leave their rows behind, so they rely on distinct
 * values such as the year 2030 or on ids returned by their own inserts. The last group replaces
 * the single saved state of a running game and depends on its tests running in order.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { gameWeekById } from '../season-weeks';
import { queueGameTempDataRows } from '../seeds/game-temp-data';
import { addedColumnsSql, createTableSql, type TableDef } from '../table';
import {
  Game,
  GameCenterDecision,
  GamePlay,
  GameTempDataError,
  createGameTableSql,
  gameCenterDecisionFromMap,
  gameCenterDecisionToMap,
  gameEventTable,
  gameFromMap,
  gamePlayFromMap,
  gamePlayMapOrder,
  gamePlayTable,
  gamePlayToMap,
  gameRowWeekId,
  gameTable,
  gameTempDataTable,
  gameToMap,
  gameWithWeekFromRow,
  newPlayerGameStat,
  newScheduledGame,
  playerGameStatFromMap,
  playerGameStatMapOrder,
  playerGameStatTable,
  playerGameStatToMap,
  playerYearlyStatTable,
  readGameTempData,
  statisticColumnNames,
  writeGameTempData,
} from './game';

const folder = mkdtempSync(join(tmpdir(), 'game-records-'));
let db: Database;

/** The creating statement, then every later step's added columns in version order. */
async function createTable(target: Database, table: TableDef, createSql = createTableSql(table)): Promise<void> {
  await target.execute(createSql);
  for (let version = 2; version <= 15; version++)
    for (const sql of addedColumnsSql(table, version)) await target.execute(sql);
}

beforeAll(async () => {
  db = await openDatabase(join(folder, 'games.db'), {
    version: 1,
    // The folder is new, so the file starts empty and the tables are built here, before any test
    // can query them.
    onCreate: async (d) => {
      // The game table passes its own creating statement; the others use the default that
      // createTable derives from the table definition.
      await createTable(d, gameTable, createGameTableSql());
      for (const table of [
        gameEventTable,
        gamePlayTable,
        playerGameStatTable,
        playerYearlyStatTable,
        gameTempDataTable,
      ])
        await createTable(d, table);
    },
  });
  // Career files never enforce foreign keys (game_week is a declaration only).
  await db.execute('PRAGMA foreign_keys = OFF');
});
afterAll(async () => {
  // Closing comes first because some systems refuse to delete a file that is still open.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

async function columnsOf(table: string): Promise<string[]> {
  return (await db.rawQuery(`PRAGMA table_info(${table})`)).map((c) => String(c.name));
}

describe('game tables', () => {
  it('have their final columns in table order', async () => {
    for (const table of [gameTable, gameEventTable, gamePlayTable, playerGameStatTable, playerYearlyStatTable])
      expect(await columnsOf(table.name)).toEqual(table.columnNames);
    // The first 8 and last 15 columns are spelled out below, which leaves 79 - 8 - 15 = 56 between
    // them.
    expect(playerGameStatTable.columnNames).toHaveLength(79);
    expect(playerGameStatTable.columnNames.slice(0, 8)).toEqual([
      'id',
      'year',
      'gameWeekId',
      'playerId',
      'playerTeamId',
      'opponentTeamId',
      'champion',
      'games',
    ]);
    // The yearly table holds the same kind of record but has opponentTeamId after games, not in
    // sixth place. Code that copies rows between the two tables must therefore go by name and not
    // by position.
    expect(playerYearlyStatTable.columnNames.slice(0, 8)).toEqual([
      'id',
      'year',
      'gameWeekId',
      'playerId',
      'playerTeamId',
      'champion',
      'games',
      'opponentTeamId',
    ]);
    expect(playerGameStatTable.columnNames.slice(-15)).toEqual([
      'gamesPlayed',
      'startOverall',
      'endOverall',
      'copow',
      'cdpow',
      'mvp',
      'oroy',
      'droy',
      'opoy',
      'dpoy',
      'cas',
      'toty',
      'hof',
      'legend',
      'teams',
    ]);
    expect(statisticColumnNames).toHaveLength(56);
    // The table has no id column, so its row cannot be addressed by key.
    expect(await columnsOf('game_temp_data')).toEqual(['data']);
  });

  it('add the later columns with their defaults to existing rows', () => {
    // The creating statement leaves out columns that came with a later version; they exist only
    // once the matching step has run. A new database therefore needs the creating statement and
    // all the steps.
    expect(createTableSql(gameTable)).not.toContain('inProgress');
    expect(addedColumnsSql(gameTable, 14)).toEqual([
      'ALTER TABLE game ADD COLUMN inProgress INTEGER NULL DEFAULT 0',
      'ALTER TABLE game ADD COLUMN played INTEGER NULL DEFAULT 0',
    ]);
    // Only the last statement of the step to version 3 is checked. Its default gives rows that
    // already exist the value '-' instead of NULL.
    expect(addedColumnsSql(playerYearlyStatTable, 3).at(-1)).toBe(
      "ALTER TABLE player_yearly_stat ADD COLUMN teams TEXT NULL DEFAULT '-'",
    );
    // game_temp_data is created by the step to 14 itself, so that step adds no column to it.
    expect(addedColumnsSql(gameTempDataTable, 14)).toEqual([]);
  });

  it('drop a second game of the same year, week and teams without an error', async () => {
    const scheduled = newScheduledGame({ year: 2030, gameWeekId: 9, homeTeamId: 3, awayTeamId: 4 });
    const firstId = await db.insert('game', gameToMap(scheduled));
    const secondId = await db.insert('game', gameToMap(scheduled));
    expect(firstId).toBeGreaterThan(0);
    // An insert that is dropped as a duplicate reports id 0 and does not throw. A caller that
    // needs the new id has to check for 0 first.
    expect(secondId).toBe(0);
    const rows = await db.rawQuery('SELECT * FROM game WHERE year = 2030');
    expect(rows).toHaveLength(1);
    // unset inProgress and played are written as NULL, results as 0
    expect(rows[0]).toMatchObject({
      homeTeamResult: 0,
      awayTeamResult: 0,
      attendance: 0,
      inProgress: null,
      played: null,
    });
  });
});

describe('game records round-trip through their tables', () => {
  // Builds a row with a different value in each column, so a reader or writer that mixes up two
  // columns fails the comparison.
  function filled(table: TableDef, skip: readonly string[] = ['id']): Row {
    const row: Row = {};
    table.columns.forEach(([name, declaration], index) => {
      // Integers are index x 7 - 20, so index 1 gives -13 and index 3 gives 1. The result is never
      // 0, as 20 is not a multiple of 7, so a field lost and replaced by a default of 0 would
      // show. Skipped columns are absent from the row, not null.
      if (!skip.includes(name)) row[name] = declaration.startsWith('TEXT') ? `${name}-${index}` : index * 7 - 20;
    });
    return row;
  }

  // Both statistics tables go through the same reader and writer, which works although their
  // column orders differ because values are matched by name.
  it.each([
    ['game', gameTable, (r: Row) => gameToMap(gameFromMap(r))],
    ['game_play', gamePlayTable, (r: Row) => gamePlayToMap(gamePlayFromMap(r))],
    ['player_game_stat', playerGameStatTable, (r: Row) => playerGameStatToMap(playerGameStatFromMap(r))],
    ['player_yearly_stat', playerYearlyStatTable, (r: Row) => playerGameStatToMap(playerGameStatFromMap(r))],
  ] as const)('%s', async (name, table, roundTrip) => {
    const written = roundTrip(filled(table));
    // The filled row has no id, and the writer turns that into null so that SQLite assigns one on
    // insert.
    expect(written.id).toBeNull();
    const id = await db.insert(name, written);
    const [stored] = await db.rawQuery(`SELECT * FROM ${name} WHERE id = ?`, [id]);
    const again = roundTrip(stored!);
    // The second pass starts from what SQLite stored, so the id is the only expected difference.
    expect(again).toEqual({ ...written, id });
    // writing the re-read record by id updates the same row
    await db.update(name, again, { where: 'id = ?', whereArgs: [id] });
    // Compares the raw rows before and after the update, without the reader in between, to show
    // that writing a record back unchanged alters nothing.
    expect((await db.rawQuery(`SELECT * FROM ${name} WHERE id = ?`, [id]))[0]).toEqual(stored);
  });

  it('write the play and statistics maps in their own key orders', () => {
    expect(Object.keys(gamePlayToMap(new GamePlay()))).toEqual(gamePlayMapOrder);
    expect(gamePlayMapOrder.slice(5, 8)).toEqual(['playTime', 'clockMoving', 'startingYardLine']);
    const statKeys = Object.keys(playerGameStatToMap(newPlayerGameStat()));
    expect(statKeys).toEqual(playerGameStatMapOrder);
    // In the map gamesPlayed follows games directly, while in the table it stands fifteenth from
    // the end.
    expect(statKeys.slice(7, 10)).toEqual(['games', 'gamesPlayed', 'kickoffKicked']);
    // With gamesPlayed moved forward, the closing group from startOverall to teams has 14 keys, so
    // the fifteenth from the end is already the last statistic, sacksAllowed.
    expect(statKeys.slice(-15, -13)).toEqual(['sacksAllowed', 'startOverall']);
    expect(Object.keys(gameToMap(new Game()))).toEqual(gameTable.columnNames);
  });

  it('a new statistics record inserts a row whose statistics, awards and champion read back 0 and teams "-"', async () => {
    const id = await db.insert(
      'player_yearly_stat',
      playerGameStatToMap(newPlayerGameStat({ playerId: 12, rushingYards: -2 })),
    );
    const stat = playerGameStatFromMap((await db.rawQuery('SELECT * FROM player_yearly_stat WHERE id = ?', [id]))[0]!);
    // The cast allows reading fields by a name held in a variable, which the record type does not
    // permit.
    const values = stat as unknown as Record<string, unknown>;
    // Walks the full list of written keys, so a newly added statistic is covered without a change
    // here. It must read back as 0 unless it gets a branch of its own.
    for (const name of playerGameStatMapOrder) {
      if (name === 'id') expect(values.id).toBe(id);
      else if (name === 'teams') expect(values.teams).toBe('-');
      else if (name === 'playerId') expect(values.playerId).toBe(12);
      else if (name === 'rushingYards') expect(values.rushingYards).toBe(-2);
      else expect(values[name]).toBe(0);
    }
    // The id stays undefined and is not set to 0 like the numbers, since the writer has to pass
    // null for a new row.
    expect(newPlayerGameStat().id).toBeUndefined();
  });
});

describe('game record readers', () => {
  it('keep values of unexpected types as they come and leave NULL or missing columns unset', () => {
    const row: Row = { id: '7', year: 2024.5, homeTeamResult: 'x', played: null, unknownColumn: 3 };
    // Declared outside the arrow function so that the record built inside the no-throw check can
    // be examined afterwards.
    let game: Game | undefined;
    expect(() => (game = gameFromMap(row))).not.toThrow();
    expect(game).toMatchObject({ id: '7', year: 2024.5, homeTeamResult: 'x' });
    // Tests for the property itself: NULL must leave it off the record, and the next check expects
    // the same for a column the table does not have.
    expect('played' in game!).toBe(false);
    expect('unknownColumn' in game!).toBe(false);
    expect(String(game)).toBe(
      'Game {gameWeekId: null, homeTeamId: null, awayTeamId: null, homeTeamResult: x, awayTeamResult: null}',
    );
    const stat = playerGameStatFromMap({ teams: 5, tackles: 'many' });
    expect(stat).toMatchObject({ teams: 5, tackles: 'many' });
  });

  it('attach the calendar week and key a game by its week', () => {
    const row: Row = { id: 1, year: 2030, gameWeekId: 22, homeTeamId: 1, awayTeamId: 2 };
    const game = gameWithWeekFromRow(row);
    // Compares identity, not content: the game carries the very week object that the lookup
    // returns, so changing it through one game would change it for other games of that week.
    expect(game.gameWeek).toBe(gameWeekById(22));
    expect(gameRowWeekId(row)).toBe(22);
    // A week number that the lookup does not know gives a null week and no error, so callers must
    // allow for null.
    expect(gameWithWeekFromRow({ ...row, gameWeekId: 40 }).gameWeek).toBeNull();
  });

  it('give a read play the screen defaults and keep them out of the row', () => {
    // The row names none of the checked defaults; the reader supplies them, with three timeouts
    // for each team and an empty playPlayers collection.
    const play = gamePlayFromMap({ id: 4, gameId: 9, quarter: 2, playOutcomeText: 'Run for 4' });
    expect(play).toMatchObject({ bigPlay: 0, homeTeamTimeoutsLeft: 3, awayTeamTimeoutsLeft: 3, secondHalfKickoff: 0 });
    expect(play.playPlayers.size).toBe(0);
    // These extras live only in memory. If the writer included bigPlay, the insert would name a
    // column that game_play does not have.
    expect(Object.keys(gamePlayToMap(play))).not.toContain('bigPlay');
  });
});

describe('game text forms', () => {
  // A scheduled game prints 0 for both results because they are set when it is created; a game
  // read from a row without them prints null.
  it.each([
    [
      newScheduledGame({ year: 2030, gameWeekId: 5, homeTeamId: 3, awayTeamId: 4 }),
      'Game {gameWeekId: 5, homeTeamId: 3, awayTeamId: 4, homeTeamResult: 0, awayTeamResult: 0}',
    ],
    [
      new GamePlay({
        gameId: 8,
        teamId: 2,
        quarter: 4,
        clockMinutes: 1,
        clockSeconds: 9,
        playType: 3,
        playOutcomeText: 'Pass',
      }),
      'GamePlay {gameId: 8, teamId: 2, quarter: 4, clockMinutes: 1, clockSeconds: 9, playType: 3, playOutcomeText: Pass}',
    ],
    [
      newPlayerGameStat({ playerId: 77, gameWeekId: 6, year: 2031 }),
      'PlayerGameStat {playerId: 77, gameWeekId: 6, year: 2031}',
    ],
    [new GameCenterDecision({ id: 3, quarter: 2, play1: 'runA' }), 'GameCenterDecision {id: 3, quarter: 2}'],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('copy a play-call decision through its map', () => {
    const decision = new GameCenterDecision({
      id: 1,
      gameId: 2,
      quarter: 3,
      hashMarkPosition: 40,
      formation1: 'I Formation',
      play1: 'runA',
      play6: '-',
    });
    const map = gameCenterDecisionToMap(decision);
    // Pins the position in the map: hashMarkPosition is the ninth key, whatever order the
    // constructor received its fields in.
    expect(Object.keys(map)[8]).toBe('hashMarkPosition');
    // Fields left out of the constructor, such as gameWeekId-style gaps between the given plays,
    // must come back unset and not as stored values.
    expect(gameCenterDecisionFromMap(map)).toEqual(decision);
  });
});

// Both tests work on the one game_temp_data table. The first expects it to be empty at the start,
// so it has to run before the second, which leaves a row behind.
describe('game in progress', () => {
  it('starts as the one seed row, then keeps what the engine writes', async () => {
    const batch = db.batch();
    // Queueing only adds the insert to the batch; the row exists once the commit on the next line
    // has finished.
    await queueGameTempDataRows(batch);
    await batch.commit();
    // Checks the storage type as well as the exact text, including the blank before the colon, so
    // a seed stored as bytes or formatted anew would fail.
    expect(await db.rawQuery('SELECT typeof(data) AS kind, data FROM game_temp_data')).toEqual([
      { kind: 'text', data: '{"gameId" : 0}' },
    ]);
    expect(await readGameTempData(db)).toEqual({ gameId: 0 });
    const state = { gameEngine: { quarter: 2 }, playerStats: [], homeTeamTouchdowns: 1, awayTeamTouchdowns: 0 };
    await writeGameTempData(db, state);
    expect(await readGameTempData(db)).toEqual(state);
    // The count shows that writing replaced the seed row; a second row would leave it open which
    // state a resumed game reads.
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM game_temp_data')).toEqual([{ n: 1 }]);
  });

  it('reads as an empty map without a row and fails clearly on damaged text', async () => {
    await db.execute('DELETE FROM game_temp_data');
    // A missing row is a normal state and gives an empty map, unlike damaged text, which must be
    // reported.
    expect(await readGameTempData(db)).toEqual({});
    // The JSON breaks off after the colon, so parsing has to fail.
    await db.execute('INSERT INTO game_temp_data (data) VALUES (?)', ['{"gameId" :']);
    // A promise check tests either the error class or its message, so the read is made twice.
    // Reading does not change the row, and both calls meet the same text.
    await expect(readGameTempData(db)).rejects.toThrow(GameTempDataError);
    await expect(readGameTempData(db)).rejects.toThrow(/cannot be resumed/);
    // a stored byte value is read as its text
    await db.execute('UPDATE game_temp_data SET data = ?', [new TextEncoder().encode('{"gameId" : 5}')]);
    expect(await readGameTempData(db)).toEqual({ gameId: 5 });
  });
});
