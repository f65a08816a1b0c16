/*
 * Checks the career database against real SQLite files in a temporary folder: what a new file
 * holds, how older files are upgraded to version 15, and which files are refused without being
 * changed. Old files are built at a chosen version, optionally filled with fixture rows, closed,
 * and then opened through the module's own selection call, so that the upgrade runs as it would
 * for a player. Expected values come from tables of data: what each step adds, and how each step
 * rewrites old rows. The open connection is shared module state, so tests release it or select
 * another career before moving on. The order of the groups matters, because a later one reads the
 * file of career 1 that the first one creates.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fixedClock, setClock } from '../platform/clock';
import { clearServerEvents, pendingServerEvents } from '../platform/server-log';
import { type Database, openDatabase, type Row, type SqlValue } from '../platform/sqlite';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import {
  CareerDatabaseError,
  careerFileName,
  createCareerDatabase,
  currentSavedGameId,
  openGameDatabase,
  releaseGameDatabase,
  selectSavedGameDatabase,
} from './career-database';
import { careerIndexes, careerTables } from './schema/tables';

const folder = mkdtempSync(join(tmpdir(), 'career-db-'));
const YEAR = 2031;

// The driver and the clock must be set before the first file is created, because the default rows
// store the clock's year. Month 5 is June, so noon on 1 June lies far from a year boundary and the
// local year is 2031 in whatever time zone the tests run.
beforeAll(() => {
  useNodeSqlite(folder);
  setClock(fixedClock(new Date(YEAR, 5, 1, 12).getTime()));
});
// The connection is released first so that no file in the folder is still open when the folder is
// deleted.
afterAll(async () => {
  await releaseGameDatabase();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The counter is raised before it is used, so generated files start at 101 and cannot collide with
 * careers 1, 2 and 3, which the tests select by number.
 */
let nextId = 100;
/**
 * The same name that the career module derives from an id, so a file written or opened here by
 * path is the one that selecting that id opens.
 */
const pathOf = (id: number) => join(folder, careerFileName(id));

/** A career file as this build would have created it at an older version: the units plus the steps up to it. */
async function fileAtVersion(version: number, fill?: (db: Database) => Promise<void>): Promise<number> {
  nextId += 1;
  const db = await openDatabase(pathOf(nextId), { version, onCreate: createCareerDatabase });
  // The fixture is written on this connection and the file closed before the id is handed out, so
  // callers can open it again or read its bytes with nothing pending.
  await fill?.(db);
  await db.close();
  return nextId;
}

/**
 * SQLite keeps this number in the file header, and it decides which upgrade steps still have to
 * run.
 */
async function userVersion(db: Database): Promise<number> {
  return Number((await db.rawQuery('PRAGMA user_version'))[0].user_version);
}

/**
 * Rows of sqlite_master sorted by rowid follow the order of creation, which lets callers compare
 * the order as well as the names. SQLite's own tables, such as sqlite_sequence, are left out.
 */
async function tableNames(db: Database): Promise<string[]> {
  const rows = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((r) => String(r.name));
}

/** Everything that makes up a schema: the master entries, every table's columns and every index. */
async function schemaOf(db: Database) {
  // The stored SQL text is part of the comparison. ALTER TABLE ADD COLUMN edits that text, so an
  // upgraded file equals a new one only if both arrive at the same statements. Sorting by name
  // keeps the order of creation out of it.
  const master = await db.rawQuery('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name');
  const tables: Record<string, unknown> = {};
  for (const { name } of master.filter((m) => m.type === 'table')) {
    const indexes = [];
    // The list also reports the indexes that SQLite makes for UNIQUE constraints. Those have no
    // SQL text in sqlite_master, so their columns are read one index at a time.
    for (const index of await db.rawQuery(`PRAGMA index_list(${String(name)})`)) {
      indexes.push({ ...index, columns: await db.rawQuery(`PRAGMA index_info(${String(index.name)})`) });
    }
    tables[String(name)] = { columns: await db.rawQuery(`PRAGMA table_info(${String(name)})`), indexes };
  }
  return { master, tables };
}

/**
 * The query must name its count n; under another name the result would be NaN and match no
 * expected number.
 */
async function count(db: Database, sql: string, args: SqlValue[] = []): Promise<number> {
  return Number((await db.rawQuery(sql, args))[0].n);
}

// These tests share one connection to career 1 and run in order. The last one closes it and puts a
// new handle in db.
describe('a new career file', () => {
  let db: Database;
  beforeAll(async () => {
    db = await selectSavedGameDatabase(1);
  });

  it('is at version 15 with exactly the 58 tables in creation order and the five teamId indexes', async () => {
    expect(await userVersion(db)).toBe(15);
    const names = await tableNames(db);
    expect(names).toHaveLength(58);
    expect(names).toEqual(careerTables.map((t) => t.name));
    // The underscore is a wildcard in LIKE, which does no harm here: the pattern still drops the
    // automatic indexes and keeps the named ones.
    const indexes = await db.rawQuery(
      "SELECT name, tbl_name, sql FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_autoindex_%' ORDER BY rowid",
    );
    expect(indexes.map((i) => [i.name, i.tbl_name])).toEqual(careerIndexes.map((i) => [i.name, i.table.name]));
    for (const index of indexes) {
      expect((await db.rawQuery(`PRAGMA index_info(${String(index.name)})`)).map((c) => c.name)).toEqual(['teamId']);
    }
  });

  it("every table's columns are in the order of its definition (base columns, then additions by version)", async () => {
    // table_info lists columns by position, and ADD COLUMN can only append. A definition therefore
    // has to list its base columns first and later additions in the order of their versions;
    // putting a new one in the middle breaks this check.
    for (const table of careerTables) {
      const columns = (await db.rawQuery(`PRAGMA table_info(${table.name})`)).map((c) => c.name);
      expect(columns, table.name).toEqual(table.columnNames);
    }
  });

  it('holds the 22 default game-state rows in insertion order, the year rows at the calendar year', async () => {
    const rows = await db.rawQuery('SELECT id, name, value FROM app_data ORDER BY id');
    // The values are compared as text, the form in which app_data holds numbers too.
    expect(rows.map((r) => [r.name, r.value])).toEqual([
      ['user-team-id', '1'],
      ['gm-id', '1'],
      ['game-week-year', String(YEAR)],
      ['game-week-week-id', '1'],
      ['salary-cap', '200'],
      ['number-of-league-teams', '32'],
      ['free-agent-team-id', '33'],
      ['college-team-id', '34'],
      ['allow-no-termination', '0'],
      ['allow-cap-edit', '0'],
      ['allow-fantasy-draft', '0'],
      ['gameplay-speed', '3'],
      ['disable-injuries', '0'],
      ['disable-suspensions', '0'],
      ['game-difficulty', '1'],
      ['background', '0'],
      ['game-start-year', String(YEAR)],
      ['gameId', '0'],
      ['legend-mode', '0'],
      ['noob', '0'],
      ['can-play-rivals', '1'],
      ['gameplay-decisions', '2'],
    ]);
    // The ids must run from 1 to 22 without gaps, so a row that is inserted twice and removed, or
    // added out of turn, shows up here.
    expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => i + 1));
  });

  it('holds the seed rows of every step and no league data', async () => {
    // The 128 facilities are four kinds for each of 32 teams. The queries that expect 0 for ids
    // 61, 62 and 84 pin gaps in the seeded ids, so renumbering the rows to close them fails.
    const counts: [string, number][] = [
      ['SELECT count(*) AS n FROM facility', 128],
      ['SELECT count(*) AS n FROM facility WHERE level = 1', 128],
      ["SELECT count(*) AS n FROM facility WHERE name = 'Legacy' AND lastUpgrade = 2023 AND lastChange = 2023", 32],
      ['SELECT count(DISTINCT teamId) AS n FROM facility WHERE teamId BETWEEN 1 AND 32', 32],
      ['SELECT count(*) AS n FROM team_record', 1760],
      ["SELECT count(*) AS n FROM team_record WHERE holderDescription = '-' AND recordValue = 0", 1760],
      ['SELECT count(*) AS n FROM challenge', 40],
      ['SELECT count(*) AS n FROM gm_achievements', 68],
      ['SELECT count(*) AS n FROM gm_achievements WHERE id IN (61, 62)', 0],
      ['SELECT count(*) AS n FROM coach_challenge', 118],
      ['SELECT count(*) AS n FROM coach_challenge WHERE id = 84', 0],
      ['SELECT count(*) AS n FROM rivals_level_status WHERE level = 1 AND stars = 0', 1],
      ['SELECT count(*) AS n FROM facility_pvp WHERE level = 0', 8],
      ['SELECT count(*) AS n FROM squad', 1],
      ['SELECT count(*) AS n FROM ladder_team', 2],
      ['SELECT count(*) AS n FROM last_name', 400],
      ['SELECT count(*) AS n FROM first_name', 500],
      ['SELECT count(*) AS n FROM agent', 5],
      ['SELECT count(*) AS n FROM team', 0],
      ['SELECT count(*) AS n FROM player', 0],
      ['SELECT count(*) AS n FROM gm', 0],
      ['SELECT count(*) AS n FROM game', 0],
    ];
    // The query is passed as the message too, so a failure names the count that was wrong.
    for (const [sql, expected] of counts) expect(await count(db, sql), sql).toBe(expected);
    expect(await db.rawQuery('SELECT data FROM game_temp_data')).toEqual([{ data: '{"gameId" : 0}' }]);
    expect(await db.rawQuery('SELECT name, goal FROM coach_challenge WHERE id = 101')).toEqual([
      { name: 'Ladder triumph once', goal: 1 },
    ]);
    expect(
      await db.rawQuery('SELECT id, name, level, goal, goalBankReward, goalTPReward FROM stakeholder ORDER BY id'),
    ).toEqual([
      { id: 1, name: 'Owner', level: 60, goal: 'rebuild', goalBankReward: 50000000, goalTPReward: 15000 },
      { id: 2, name: 'Fans', level: 60, goal: '-', goalBankReward: 0, goalTPReward: 0 },
    ]);
  });

  it('is opened once: later calls return the same handle, with the connection settings applied', async () => {
    // toBe compares identity: a second connection to the same file would fail here. The two
    // settings below belong to a connection and not to the file, so they show that opening applied
    // them; temp_store 2 keeps temporary tables in memory.
    expect(await openGameDatabase()).toBe(db);
    expect((await db.rawQuery('PRAGMA cache_size'))[0].cache_size).toBe(100000);
    expect((await db.rawQuery('PRAGMA temp_store'))[0].temp_store).toBe(2);
    expect(currentSavedGameId()).toBe(1);
  });

  it('selecting another career opens that file and closes the previous connection', async () => {
    const other = await selectSavedGameDatabase(2);
    // Two calls made at the same time must both get the connection that is already open, not one
    // each.
    const [first, second] = await Promise.all([openGameDatabase(), openGameDatabase()]);
    expect([first, second]).toEqual([other, other]);
    expect(other).not.toBe(db);
    expect(other.path.endsWith('2_g.db')).toBe(true);
    expect(db.isOpen).toBe(false);
    expect(await openGameDatabase()).toBe(other);
    // Goes back to career 1, whose file now exists, so this also covers reopening a file that is
    // already at version 15.
    db = await selectSavedGameDatabase(1);
    expect(await userVersion(db)).toBe(15);
  });
});

// ---------------------------------------------------------------------------------------
// Upgrades

/** The columns and tables that each step adds, as the upgrade steps are defined. */
const addedBySteps: Record<number, { tables?: string[]; columns?: string[] }> = {
  2: {},
  3: {
    tables: ['team_record'],
    columns: ['player_game_stat', 'player_yearly_stat'].flatMap((t) =>
      [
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
      ].map((c) => `${t}.${c}`),
    ),
  },
  4: { columns: ['player.starter', 'team.styleChangedThisYear'] },
  5: {
    tables: ['training_point_action'],
    columns: [
      'stakeholder.type',
      'stakeholder.goal',
      'stakeholder.goalBankReward',
      'stakeholder.goalTPReward',
      'team.trainingPoints',
      'gm.tpSpent',
      'gm.bestStaffOverall',
      'gm.bestCoachesOverall',
      'player.currentContractType',
      'player.nextContractType',
      'player.trait',
      'player.traitLevel',
      'player.badOffers',
      'coach.gamesWon',
      'coach.gamesLost',
      'coach.coachAwards',
      'coach.coachChampionships',
      'coach.badOffers',
      'coach.potential',
      'coach.potentialStars',
      'coach.hof',
      'staff.badOffers',
      'staff.potential',
      'staff.potentialStars',
      'team_history.missedOwnerGoals',
    ],
  },
  6: { tables: ['challenge'], columns: ['team.lastYearDraftPosition'] },
  7: { tables: ['team_gear'], columns: ['team.scoutedThisSeason', 'player.scouted'] },
  8: {
    tables: [
      'rivals_level_status',
      'rivals_game',
      'ads_watched',
      'ring_action',
      'missions_daily',
      'missions_weekly',
      'gm_items',
      'daily_counters',
      'weekly_counters',
    ],
    columns: [
      'challenge.claimed',
      'gm_achievements.claimed',
      ...[
        'rings',
        'miniWheel',
        'megaWheel',
        'franchiseChanges',
        'gauntletStars',
        'goatGames',
        'dailyMissions',
        'weeklMissions',
        'vovovStaminaBar',
        'vovovStaminaBarStatus',
      ].map((c) => `gm.${c}`),
    ],
  },
  9: {
    columns: [
      'random_event_log.staffId',
      'coach.legendPlayerId',
      'staff.legendPlayerId',
      'player.legend',
      'player.hof',
      'player.convertedLegend',
    ],
  },
  10: {
    tables: ['missions_special', 'daily_season_competition'],
    columns: ['gm.motivateTokens', 'team.motivateActive'],
  },
  11: {},
  12: {
    tables: ['facility_pvp', 'squad'],
    columns: ['player.practiceSquad', 'player.practiceSquadEntryYear', 'player.elevationTeamId'],
  },
  13: {
    tables: ['ladder_data', 'ladder_user_cards', 'ladder_team', 'ladder_player', 'ladder_completed_tier'],
    columns: ['gm.ladderTickets'],
  },
  14: {
    tables: ['negotiate_power_action', 'coach_challenge', 'game_temp_data'],
    columns: [
      'team.offScheme',
      'team.defScheme',
      ...['divChamp', 'playersTrained', 'staffTaught', 'negotiatePower', 'ladderBosses', 'ladderWins'].map(
        (c) => `gm.${c}`,
      ),
      'player.motivated',
      'player.persuaded',
      'player.negotiated',
      'player.ringOfHonor',
      'game.inProgress',
      'game.played',
      'game_play.decisionId',
      'game_play.touchdownsHome',
      'game_play.touchdownsAway',
    ],
  },
  15: { columns: ['gm.ladderFacilities'] },
};

/**
 * Columns are written as table.column, so that sets from two versions can be subtracted and equal
 * column names in different tables stay apart.
 */
async function columnSet(db: Database): Promise<{ tables: string[]; columns: string[] }> {
  const tables = await tableNames(db);
  const columns: string[] = [];
  for (const table of tables) {
    for (const c of await db.rawQuery(`PRAGMA table_info(${table})`)) columns.push(`${table}.${String(c.name)}`);
  }
  return { tables, columns };
}

/**
 * The award texts come in several shapes: with position and team, with a name only, or a bare id.
 * Ids 7 and 8 have yearly rows for 2030 in the fixture, so mvp is expected on 7, and opoy and oroy
 * on 8. Ids 11 and 12 have no row there, so dpoy and droy are expected on none.
 */
const LEAGUE_HISTORY_2030 = {
  year: 2030,
  mvp: 'Al Bo (QB), Phoenix Tigers @ 7',
  opoy: 'Cy Do (HB), Dallas Wolves @ 8',
  oroy: 'Cy Do @ 8',
  dpoy: 'Ed Fu (CB), Seattle Hawks @ 11',
  droy: '12',
  gmoy: 'Gus Ma, Phoenix Tigers @ 1',
  hcoy: 'Hal Co (HC), Phoenix Tigers @ 2',
};

/** Rows put into an old file, as values for the columns that exist at its version (the rest get fillers). */
const fixtureRows: Record<string, Record<string, SqlValue>[]> = {
  team: [{ name: 'Old Team' }],
  player: [
    {
      currentContractBonus: 1000,
      currentContractStart: 2030,
      currentContractExpiry: 2032,
      nextContractBonus: 900,
      nextContractStart: 2033,
      nextContractExpiry: 2034,
    },
    {
      currentContractBonus: 7,
      currentContractStart: 2030,
      currentContractExpiry: 2030,
      nextContractBonus: 500,
      nextContractStart: 0,
      nextContractExpiry: 0,
    },
  ],
  coach: [{ potential: 60, potentialStars: 3 }],
  staff: [{ potential: 61, potentialStars: 2 }],
  gm: [{}],
  facility: [
    { teamId: 1, name: 'Stadium', level: 3 },
    { teamId: 1, name: 'Training Complex', level: 7 },
  ],
  game: [
    { year: 2030, gameWeekId: 20 },
    { year: 2030, gameWeekId: 21 },
    { year: 2030, gameWeekId: 25 },
  ],
  game_play: [{}],
  message: [{ gameWeekId: 23 }],
  player_game_stat: [{ gameWeekId: 21, games: 1 }],
  player_yearly_stat: [
    { year: 2030, playerId: 7, playerTeamId: 3, champion: 3, games: 16 },
    { year: 2030, playerId: 8, playerTeamId: 4, champion: 3, games: 12 },
    { year: 2029, playerId: 9, playerTeamId: 5, champion: 0, games: 4, gameWeekId: 22 },
  ],
  league_history: [LEAGUE_HISTORY_2030],
};

/** Changes to seeded rows of an old file. */
const fixtureUpdates: [sql: string, args: SqlValue[]][] = [
  ["UPDATE app_data SET value = '25' WHERE name = 'game-week-week-id'", []],
  ['UPDATE challenge SET completed = 1 WHERE id = 3', []],
  ['UPDATE gm_achievements SET completed = 1 WHERE id = 1', []],
  ['UPDATE team_record SET recordGameWeekId = 21, recordValue = 5 WHERE id = 1', []],
];

/** The tables whose rows are compared, row by row, before and after an upgrade. */
const snapshotTables = [
  ...Object.keys(fixtureRows),
  'app_data',
  'stakeholder',
  'challenge',
  'gm_achievements',
  'team_record',
  'coach_challenge',
];

/**
 * Supplies a value for a required column that the fixture doesn't mention, picked by the declared
 * type: 1 for INT and REAL types, a text for the others.
 */
function filler(type: string): SqlValue {
  return /INT|REAL/i.test(type) ? 1 : 'x';
}

async function putFixture(db: Database): Promise<void> {
  const tables = await tableNames(db);
  for (const [table, rows] of Object.entries(fixtureRows)) {
    const info = await db.rawQuery(`PRAGMA table_info(${table})`);
    for (const given of rows) {
      const values: Record<string, SqlValue> = {};
      for (const c of info) {
        const name = String(c.name);
        // A given value is used only if its column exists at this version: coach.potential arrives
        // with step 5, so a version 4 file goes without it. Required columns that have no default
        // get a filler. The rest are left out of the insert, so SQLite applies the default, NULL
        // or the next id.
        if (name in given) values[name] = given[name];
        else if (c.notnull === 1 && c.dflt_value === null && c.pk === 0) values[name] = filler(String(c.type));
      }
      await db.insert(table, values);
    }
  }
  for (const [sql, args] of fixtureUpdates) {
    // The table name is cut out of the statement so that updates of tables the old file lacks are
    // skipped; challenge, for instance, arrives with version 6.
    const table = /UPDATE (\w+)/.exec(sql)?.[1] ?? '';
    if (tables.includes(table)) await db.execute(sql, args);
  }
}

/**
 * The rows hold just the columns of the file's own version. The later comparison relies on that to
 * tell a kept column from an added one, and tables that don't exist yet are simply absent from the
 * map.
 */
async function snapshot(db: Database): Promise<Map<string, Row[]>> {
  const tables = await tableNames(db);
  const result = new Map<string, Row[]>();
  for (const table of snapshotTables)
    if (tables.includes(table)) result.set(table, await db.rawQuery(`SELECT * FROM ${table} ORDER BY id`));
  return result;
}

/** A column default as SQLite stores it: INTEGER columns turn an integer text into a number. */
function storedDefault(column: Row): SqlValue {
  // SQLite reports a default as the SQL text of its literal, so a text default still has its
  // quotes and doubled inner quotes.
  const text = column.dflt_value;
  if (text === null) return null;
  const raw = String(text);
  const value = raw.startsWith("'") ? raw.slice(1, -1).replace(/''/g, "'") : Number(raw);
  // Column affinity decides the stored type: a default written '0' reads back as the number 0 from
  // an INTEGER column but as the text '0' from a TEXT column.
  return /INT/i.test(String(column.type)) && typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
}

/**
 * Weeks from 21 on move up by one: 20 stays 20, 21 becomes 22 and 25 becomes 26. A null or
 * non-numeric week fails the comparison and is returned as it is.
 */
const shifted = (week: SqlValue) => (Number(week) >= 21 ? Number(week) + 1 : week);
/**
 * Keyed by player id, for the 2030 rows. An award that is not listed is expected to be 0.
 */
const yearAwards: Record<number, Record<string, number>> = {
  7: { mvp: 1, toty: 1, cas: 1 },
  8: { opoy: 1, oroy: 1, toty: 1, cas: 1 },
};

/** What an upgrade does to an old row's value, by the version of the step that does it. */
const rewrites: { column: string; step: number; value: (row: Row) => SqlValue }[] = [
  { column: 'player_yearly_stat.champion', step: 3, value: (r) => (r.champion === r.playerTeamId ? 1 : 0) },
  { column: 'player_yearly_stat.gamesPlayed', step: 3, value: (r) => r.games },
  { column: 'player_game_stat.gamesPlayed', step: 3, value: (r) => r.games },
  ...['mvp', 'oroy', 'droy', 'opoy', 'dpoy', 'toty', 'cas'].map((award) => ({
    column: `player_yearly_stat.${award}`,
    step: 3,
    // The fixture has league history for 2030 only, so player 9's row of 2029 must end with 0 in
    // each award.
    value: (r: Row) => (r.year === 2030 ? (yearAwards[Number(r.playerId)]?.[award] ?? 0) : 0),
  })),
  {
    column: 'player.currentContractBonus',
    step: 5,
    // The total is divided by the contract's years plus one, and the fraction dropped. The fixture
    // gives 1000 / (2032 - 2030 + 2) = 250, and 7 / (2030 - 2030 + 2) = 3.5, which becomes 3.
    value: (r) =>
      Math.trunc(
        Number(r.currentContractBonus) / (Number(r.currentContractExpiry) - Number(r.currentContractStart) + 2),
      ),
  },
  {
    column: 'player.nextContractBonus',
    step: 5,
    // An expiry of 0 means there is no next contract, and the bonus stays: the second player keeps
    // 500. The first gets 900 / (2034 - 2033 + 2) = 300.
    value: (r) =>
      r.nextContractExpiry === 0
        ? r.nextContractBonus
        : Math.trunc(Number(r.nextContractBonus) / (Number(r.nextContractExpiry) - Number(r.nextContractStart) + 2)),
  },
  { column: 'coach.potential', step: 5, value: () => 99 },
  { column: 'coach.potentialStars', step: 5, value: () => 5 },
  { column: 'staff.potential', step: 5, value: () => 99 },
  { column: 'staff.potentialStars', step: 5, value: () => 5 },
  { column: 'stakeholder.goal', step: 5, value: (r) => (r.name === 'Owner' ? 'rebuild' : '-') },
  { column: 'stakeholder.goalBankReward', step: 5, value: (r) => (r.name === 'Owner' ? 50000000 : 0) },
  { column: 'stakeholder.goalTPReward', step: 5, value: (r) => (r.name === 'Owner' ? 15000 : 0) },
  { column: 'facility.level', step: 7, value: (r) => Math.min(Number(r.level) * 2, 10) },
  { column: 'challenge.claimed', step: 8, value: (r) => (r.completed === 1 ? 1 : 0) },
  { column: 'gm_achievements.claimed', step: 8, value: (r) => (r.completed === 1 ? 1 : 0) },
  { column: 'gm.vovovStaminaBar', step: 8, value: () => 100 },
  { column: 'gm.vovovStaminaBarStatus', step: 8, value: () => 50 },
  { column: 'gm.motivateTokens', step: 10, value: () => 1 },
  { column: 'team.offScheme', step: 14, value: () => '-' },
  { column: 'team.defScheme', step: 14, value: () => '-' },
  ...['game', 'message', 'player_game_stat', 'player_yearly_stat'].map((table) => ({
    column: `${table}.gameWeekId`,
    step: 14,
    // The expectation is worked out from the old row, so the fixture's message in week 23 must end
    // in week 24, while its game in week 20 stays.
    value: (r: Row) => shifted(r.gameWeekId),
  })),
  { column: 'team_record.recordGameWeekId', step: 14, value: (r) => shifted(r.recordGameWeekId) },
  {
    column: 'app_data.value',
    step: 14,
    // The name is tested first because other settings hold numbers above 20 too, such as the
    // free-agent team id 33, and must not move. The week goes from '25' to '26' and stays text.
    value: (r) => (r.name === 'game-week-week-id' && Number(r.value) >= 21 ? String(Number(r.value) + 1) : r.value),
  },
  { column: 'coach_challenge.name', step: 15, value: (r) => (r.id === 101 ? 'Ladder triumph once' : r.name) },
  { column: 'coach_challenge.goal', step: 15, value: (r) => (r.id === 101 ? 1 : r.goal) },
];

describe('upgrading an older career file', () => {
  let fresh: Awaited<ReturnType<typeof schemaOf>>;
  let freshAppData: Row[];
  const byVersion = new Map<number, { tables: string[]; columns: string[] }>();

  // Career 3 is created new and serves as the reference for the upgraded files. Then one file per
  // version is built without fixture rows, and its columns are recorded, so that neighbouring
  // versions can be compared.
  beforeAll(async () => {
    const db = await selectSavedGameDatabase(3);
    fresh = await schemaOf(db);
    freshAppData = await db.rawQuery('SELECT id, name FROM app_data ORDER BY id');
    await releaseGameDatabase();
    for (let version = 1; version <= 15; version += 1) {
      const id = await fileAtVersion(version);
      const db = await openDatabase(pathOf(id));
      byVersion.set(version, await columnSet(db));
      await db.close();
    }
  });

  it('each step adds exactly its tables and columns', () => {
    for (let version = 2; version <= 15; version += 1) {
      const before = byVersion.get(version - 1)!;
      const after = byVersion.get(version)!;
      const expected = addedBySteps[version];
      // Tables are compared in order of creation, while the columns below are sorted first, so
      // their order within a step doesn't matter here. Steps 2 and 11 have empty entries and must
      // add nothing.
      expect(
        after.tables.filter((t) => !before.tables.includes(t)),
        `tables of ${version}`,
      ).toEqual(expected.tables ?? []);
      const newTables = expected.tables ?? [];
      // Columns of a table that is itself new in this step are left out, since addedBySteps lists
      // such a table by name only.
      const added = after.columns.filter((c) => !before.columns.includes(c) && !newTables.includes(c.split('.')[0]));
      expect([...added].sort(), `columns of ${version}`).toEqual([...(expected.columns ?? [])].sort());
    }
  });

  it.each(Array.from({ length: 14 }, (_, i) => i + 1))(
    'version %i ends with the schema of a new file, its rows kept and rewritten, the new columns at their defaults',
    async (k) => {
      // The old rows are read over a plain connection, which is closed before the career is
      // selected, because selecting it runs the upgrade and the old values would be gone.
      const id = await fileAtVersion(k, putFixture);
      const raw = await openDatabase(pathOf(id));
      const before = await snapshot(raw);
      await raw.close();

      const db = await selectSavedGameDatabase(id);
      expect(await userVersion(db)).toBe(15);
      expect(await schemaOf(db)).toEqual(fresh);

      const columnsAfter = new Map<string, Row[]>();
      for (const table of before.keys()) columnsAfter.set(table, await db.rawQuery(`PRAGMA table_info(${table})`));
      for (const [table, rows] of before) {
        // Rows are matched by id, so rows that the upgrade adds to a table are ignored here; the
        // counts further down cover them.
        const after = new Map((await db.rawQuery(`SELECT * FROM ${table}`)).map((r) => [r.id, r]));
        for (const old of rows) {
          const now = after.get(old.id);
          expect(now, `${table} row ${String(old.id)} is kept`).toBeDefined();
          for (const column of columnsAfter.get(table)!) {
            const name = String(column.name);
            // A rewrite applies only if its step has yet to run for this file. With k = 6 the
            // facility levels 3 and 7 become 6 and 10, since 14 is capped at 10; with k = 7 they
            // stay. Similarly, a yearly row with champion 3 and team 3 becomes 1 below version 3,
            // and one with team 4 becomes 0.
            const rewrite = rewrites.find((r) => r.column === `${table}.${name}` && k < r.step);
            // The order of the cases matters: a rewritten column usually exists in the old row
            // too, so it has to be looked up first. Otherwise a column the old row had keeps its
            // value, and an added one shows its default.
            const expected = rewrite ? rewrite.value(old) : name in old ? old[name] : storedDefault(column);
            expect(now![name], `${table}.${name} of row ${String(old.id)}`).toEqual(expected);
          }
        }
      }

      // Facilities: everything that existed before the doubling step doubled, what it and later steps add stays at 1.
      const levels = await db.rawQuery(
        "SELECT name, min(level) AS low, max(level) AS high, count(*) AS n FROM facility WHERE name IN ('Gym', 'Academy', 'Scouting', 'Legacy') GROUP BY name ORDER BY name",
      );
      // The seeded level 1 becomes 2 when step 7 is still to come. The fixture's own two
      // facilities have other names and are left out of the query; their levels are checked row by
      // row above.
      const seeded = k < 7 ? 2 : 1;
      expect(levels).toEqual([
        { name: 'Academy', low: seeded, high: seeded, n: 32 },
        { name: 'Gym', low: seeded, high: seeded, n: 32 },
        { name: 'Legacy', low: 1, high: 1, n: 32 },
        { name: 'Scouting', low: 1, high: 1, n: 32 },
      ]);
      // Only the names and their order are compared, because the fixture has changed the value of
      // the week row.
      expect((await db.rawQuery('SELECT id, name FROM app_data ORDER BY id')).map((r) => r.name)).toEqual(
        freshAppData.map((r) => r.name),
      );
      // The totals equal those of a new file, so a step must neither skip its seed rows nor insert
      // them again into a file that has them.
      for (const [sql, expected] of [
        ['SELECT count(*) AS n FROM team_record', 1760],
        ['SELECT count(*) AS n FROM gm_achievements', 68],
        ['SELECT count(*) AS n FROM challenge', 40],
        ['SELECT count(*) AS n FROM coach_challenge', 118],
        ['SELECT count(*) AS n FROM game_temp_data', 1],
        ['SELECT count(*) AS n FROM ladder_team', 2],
      ] as const) {
        expect(await count(db, sql), sql).toBe(expected);
      }
      await releaseGameDatabase();
    },
  );
});

describe('files that cannot be used are left as they are', () => {
  // Clearing the events lets a test expect an exact list of what its own failure logged.
  beforeEach(async () => {
    await releaseGameDatabase();
    clearServerEvents();
  });

  it('a failing step rolls the whole upgrade back, keeps the old version and reports a clear error', async () => {
    // A version-13 file that already has a column the step to version 14 adds.
    const id = await fileAtVersion(13, async (db) => {
      // This column makes the step to version 14 fail on its own ADD COLUMN, partway through the
      // upgrade and not at opening.
      await db.execute("ALTER TABLE team ADD COLUMN offScheme TEXT NULL DEFAULT '0'");
      await db.execute("INSERT INTO app_data (name, value) VALUES ('marker', '1')");
    });
    const before = readFileSync(pathOf(id));

    // The rejection is turned into a value so that its type and message can both be checked. If
    // the open succeeded, the value would be a database and the next line would fail.
    const failure = await selectSavedGameDatabase(id).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CareerDatabaseError);
    expect((failure as Error).message).toMatch(
      /from version 13 to version 15 \(the change to version 14 failed: .*duplicate column/,
    );
    expect((failure as Error).message).toMatch(/left unchanged/);
    // Comparing bytes covers the version number, the schema and the rows at once; a partly applied
    // step could not pass.
    expect(readFileSync(pathOf(id)).equals(before)).toBe(true);

    const raw = await openDatabase(pathOf(id));
    expect(await userVersion(raw)).toBe(13);
    const tables = await tableNames(raw);
    // This table and gm.divChamp also belong to the step to version 14, so their absence shows
    // that the step left nothing behind.
    expect(tables).not.toContain('negotiate_power_action');
    expect((await raw.rawQuery('PRAGMA table_info(gm)')).map((c) => c.name)).not.toContain('divChamp');
    await raw.close();

    const events = pendingServerEvents();
    expect(events.map((e) => e.action)).toEqual(['exception']);
    const data = JSON.parse(events[0].actionData) as Record<string, string>;
    // The order of the keys is checked along with their names, and the versions are expected as
    // text.
    expect(Object.keys(data)).toEqual(['action', 'oldVersion', 'newVersion', 'error', 'stack']);
    expect([data.action, data.oldVersion, data.newVersion]).toEqual(['migration', '13', '15']);
    expect(data.error).toMatch(/duplicate column/);

    // The slot stays empty, so the next call tries again (and fails the same way).
    await expect(openGameDatabase()).rejects.toThrow(CareerDatabaseError);
  });

  it('a file of a higher version opens unchanged and keeps its version', async () => {
    const id = await fileAtVersion(15, async (db) => {
      // The content is that of version 15 and only the number is raised, so the test sees how a
      // higher version is treated without needing a newer schema.
      await db.execute('PRAGMA user_version = 16');
    });
    const db = await selectSavedGameDatabase(id);
    expect(await userVersion(db)).toBe(16);
    expect(await tableNames(db)).toEqual(careerTables.map((t) => t.name));
    expect(await count(db, 'SELECT count(*) AS n FROM app_data')).toBe(22);
  });

  it.each([
    ['a text file', () => Buffer.from('these are not the bytes of a database\n'.repeat(200))],
    [
      'a truncated career file',
      () => {
        // Half of a real career file still begins with a valid SQLite header, so it fails at a
        // different point from the text file. It needs the file of career 1 from the first group.
        const whole = readFileSync(pathOf(1));
        return whole.subarray(0, Math.floor(whole.length / 2));
      },
    ],
  ])('%s fails to open with a clear error and is neither overwritten nor deleted', async (_, bytes) => {
    nextId += 1;
    const id = nextId;
    const content = Buffer.from(bytes());
    writeFileSync(pathOf(id), content);

    const failure = await selectSavedGameDatabase(id).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CareerDatabaseError);
    expect((failure as Error).message).toMatch(
      new RegExp(`"${id}_g.db" could not be opened: the file is damaged or is not a saved game`),
    );
    expect(readFileSync(pathOf(id)).equals(content)).toBe(true);
    // A leftover journal would be a change to the folder even with the file intact, and SQLite
    // could act on it at the next open.
    expect(existsSync(`${pathOf(id)}-journal`)).toBe(false);
    // The failed open must not leave a handle behind that a later call would return.
    await expect(openGameDatabase()).rejects.toThrow(CareerDatabaseError);
  });

  it('an SQLite file without a version that holds other tables is not taken for a new career', async () => {
    nextId += 1;
    const id = nextId;
    // A file made without a version keeps SQLite's default of 0, just like an empty new one. Only
    // the tables it holds tell the two apart, and creating a career in it would mix the tables
    // with foreign data.
    const foreign = await openDatabase(pathOf(id));
    await foreign.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)');
    await foreign.close();

    await expect(selectSavedGameDatabase(id)).rejects.toThrow(/holds tables but no saved-game version/);
    const raw = await openDatabase(pathOf(id));
    // Finding notes alone shows that the refusal came before any career table was created.
    expect(await tableNames(raw)).toEqual(['notes']);
    await raw.close();
  });

  it('career file names come only from positive whole ids', () => {
    expect(careerFileName(12)).toBe('12_g.db');
    // Zero, a negative, a fraction and NaN are each refused. The call is wrapped in a function so
    // that expect can catch what it throws.
    for (const bad of [0, -3, 1.5, Number.NaN]) expect(() => careerFileName(bad)).toThrow(CareerDatabaseError);
  });
});
