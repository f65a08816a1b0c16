/*
 * Pins how a team moves between an in-memory object and its table row, against a real database
 * that holds the team table. Records built by `newTeam` or filled from rows go through the insert
 * map or the narrower update map, and the stored row is read back to compare. The read tests
 * separate three groups of state: stored columns, the calculation area and the loaded parts, since
 * each reader resets a different set of them. The update tests depend on order: the row must
 * change after the insert and before the stale object is written. The last test covers the sort
 * order of draft picks and needs no database.
 */
import { describe, expect, it } from 'vitest';
import type { Database, Row } from '../../platform/sqlite';
import {
  compareDraftPicks,
  copyTeamColumns,
  newTeam,
  readTeamColumns,
  Team,
  teamFromMap,
  teamIncrementedColumns,
  teamTable,
  teamText,
  teamToMap,
  teamUpdateMap,
  type NewTeamFields,
} from './team';
import { teamPresetTable } from './app-data';
import { storedRow, useTableDatabase } from './record-tables.test-support';

let db: Database;
// The callback assigns `db` once the database is open, so the helpers below must read the variable
// when called and not capture its value earlier.
useTableDatabase('team-record-', 'teams.db', [teamTable], (opened) => (db = opened));

/**
 * Holds every first-version column except id, 20 in all; spreading it beside an id gives the
 * 21-column preset row that the reading tests use. The two cap penalties differ (1200000 and 0),
 * so swapped columns would show.
 */
const presetFields: NewTeamFields = {
  name: 'Phoenix Tigers',
  cityOrState: 'Phoenix',
  mascot: 'Tigers',
  shortName: 'PHN',
  homeTextColor: 'FFFFFF',
  homePrimaryColor: 'AA2200',
  homeSecondaryColor: '112233',
  awayTextColor: '000000',
  awayPrimaryColor: 'FFFFFF',
  awaySecondaryColor: 'AA2200',
  divisionId: 3,
  userControlledTeam: 0,
  balance: 150000000,
  fanbase: 420000,
  reputation: 3,
  reputationInnerLevel: 3,
  stadiumName: '-',
  capPenaltyThisYear: 1200000,
  capPenaltyNextYear: 0,
  reigningChampion: 0,
};

/**
 * The map carries an unset id as NULL, so the row's real id is known only from the returned
 * number; callers must keep it to find the row again.
 */
async function insertTeam(team: Team): Promise<number> {
  return db.insert('team', teamToMap(team));
}

const rowOf = (id: number): Promise<Row> => storedRow(db, 'team', id);

describe('team table', () => {
  it("keeps its first version's columns as the app database's presets", () => {
    // First-version columns are declared without a third entry, so `addedIn` is undefined exactly
    // for them.
    expect(teamPresetTable.columns).toEqual(teamTable.columns.filter(([, , addedIn]) => addedIn === undefined));
    expect(teamPresetTable.columnNames).toHaveLength(21);
  });

  it('ends with the 28 columns in order, the seven added ones last, with their declared defaults', async () => {
    const info = await db.rawQuery('PRAGMA table_info(team)');
    expect(info.map((c) => c.name)).toEqual(teamTable.columnNames);
    expect(teamTable.columnNames.slice(21)).toEqual([
      'styleChangedThisYear',
      'trainingPoints',
      'lastYearDraftPosition',
      'scoutedThisSeason',
      'motivateActive',
      'offScheme',
      'defScheme',
    ]);
    // An insert that names only the preset columns gets the defaults: text '0' in an INTEGER
    // column is the number 0, in a TEXT column the text "0".
    const presetColumns = teamTable.columnNames.slice(1, 12);
    // The slice runs from name to divisionId, the columns that are NOT NULL without a default.
    // Omitting one of them would make the insert fail, and naming more would hide a default under
    // test.
    const id = await db.rawInsert(
      `INSERT INTO team (${presetColumns.join(', ')}) VALUES (${presetColumns.map(() => '?').join(', ')})`,
      presetColumns.map((name) => (name === 'divisionId' ? 1 : 'x')),
    );
    const row = await rowOf(id);
    expect(row).toMatchObject({
      userControlledTeam: 0,
      balance: 0,
      reputation: 1,
      reputationInnerLevel: 1,
      stadiumName: '-',
      trainingPoints: 0,
      motivateActive: 0,
      offScheme: '0',
      defScheme: '0',
    });
    // Removes the hand-made row so that it cannot remain for later work on the same table.
    await db.execute('DELETE FROM team');
  });
});

describe('Team record', () => {
  it('starts with every stored field unset and its parts as documented', () => {
    const team = newTeam();
    // Comparing values and not keys accepts both a property that is absent and one that is present
    // but undefined; both count as unset.
    expect(teamTable.columnNames.filter((name) => (team as unknown as Row)[name] !== undefined)).toEqual([]);
    expect(teamText(team)).toBe(
      'Team {id: null, shortName: null, balance: null, fanbase: null, reputation: null, overall: 0}',
    );
    expect(String(team)).toBe(teamText(team));
    expect([team.roster, team.gm, team.coachHC, team.ticket, team.owner, team.dailyCounters, team.ticketPrice]).toEqual(
      [null, null, null, null, null, null, null],
    );
    expect([
      team.agents.size,
      team.games.size,
      team.randomEvents,
      team.salaryCapMessages,
      team.regressionMessages,
    ]).toEqual([0, 0, [], [], []]);
    expect([team.missingCoachRoles, team.missingStaffRoles]).toEqual([[], []]);
    // The rating sums start as null so that "not calculated" differs from a real sum of 0, while
    // expendablePlayers starts as an empty list because null there is itself a result.
    expect([team.overall, team.capSpace, team.coachRatingSum, team.staffRatingSum, team.expendablePlayers]).toEqual([
      0,
      0,
      null,
      null,
      [],
    ]);
  });

  it('newTeam takes every named field except the three the game alone sets', () => {
    // The cast gets the three excluded fields past the type; at run time the constructor's own
    // list of field names drops them.
    const given = {
      ...presetFields,
      trainingPoints: 5,
      lastYearDraftPosition: 7,
      scoutedThisSeason: 2,
    } as NewTeamFields;
    const team = newTeam(given);
    expect(team.name).toBe('Phoenix Tigers');
    expect(team.capPenaltyThisYear).toBe(1200000);
    expect([team.trainingPoints, team.lastYearDraftPosition, team.scoutedThisSeason]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('round-trips all 28 values through the table; the read object has fresh parts', async () => {
    const team = newTeam({
      ...presetFields,
      styleChangedThisYear: 1,
      motivateActive: 1,
      offScheme: 'Pass Oriented',
      defScheme: '-',
    });
    // These three are assigned after construction because the constructor ignores them when passed
    // as fields.
    team.trainingPoints = 25000;
    team.lastYearDraftPosition = 12;
    team.scoutedThisSeason = 3;
    const id = await insertTeam(team);
    const read = teamFromMap(new Team(), await rowOf(id));
    // The original object never learns its id, so its map says null there and the stored id has to
    // be laid over it.
    expect(teamToMap(read)).toEqual({ ...teamToMap(team), id });
    // `toEqual` on objects ignores key order, so the column order needs this separate check on the
    // key list.
    expect(Object.keys(teamToMap(read))).toEqual(teamTable.columnNames);
    expect(teamText(read)).toBe(
      `Team {id: ${id}, shortName: PHN, balance: 150000000, fanbase: 420000, reputation: 3, overall: 0}`,
    );
    expect([read.roster, read.agents.size, read.missingCoachRoles]).toEqual([null, 0, []]);
  });

  it('reads a preset row of 21 columns, leaving the added ones unset and writing them as NULL', () => {
    const presetRow: Row = { id: 4, ...(presetFields as Row) };
    const team = teamFromMap(new Team(), presetRow);
    const map = teamToMap(team);
    // NULL is written explicitly, and SQLite applies a column default only when the column is left
    // out of an insert. A team inserted from this map would therefore hold NULL here, not 0 or
    // '0'.
    expect(teamTable.columnNames.slice(21).map((name) => map[name])).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(map.shortName).toBe('PHN');
  });

  it('a second read resets the calculation and always-present parts, keeps the other loaded parts and clears NULL columns', () => {
    const team = teamFromMap(new Team(), { id: 9, ...(presetFields as Row), offScheme: 'Run Oriented' });
    // Dirties one sample of each group before the second read: calculated values, always-present
    // parts, then roster and ticketPrice, which must survive. The empty roster still proves
    // something, since a reset would make it null.
    team.overall = 88;
    team.capSpace = -5;
    team.offensiveStarters.push({} as never);
    team.missingCoachRoles = ['OC'];
    team.agents.set('3', {} as never);
    team.roster = [];
    team.ticketPrice = 60;
    teamFromMap(team, { id: 9, ...(presetFields as Row), offScheme: null });
    expect([team.overall, team.capSpace, team.offensiveStarters, team.missingCoachRoles, team.agents.size]).toEqual([
      0,
      0,
      [],
      [],
      0,
    ]);
    expect([team.roster, team.ticketPrice]).toEqual([[], 60]);
    expect(team.offScheme).toBeUndefined();
  });

  it('reading rows again and again keeps the same properties: a cleared column is unset, not removed', () => {
    const team = teamFromMap(new Team(), { id: 9, ...(presetFields as Row), offScheme: 'Run Oriented' });
    // Taken after the first read, because clearing the columns is what creates a property for each
    // one, even those the row lacks.
    const keys = Object.keys(team);
    teamFromMap(team, { id: 9, ...(presetFields as Row), offScheme: null });
    // The source has no offScheme, so the copy must leave it unset on the target while id goes
    // from 9 to 4.
    copyTeamColumns(team, teamFromMap(new Team(), { id: 4, ...(presetFields as Row) }));
    expect(Object.keys(team)).toEqual(keys);
    expect([team.id, team.offScheme]).toEqual([4, undefined]);
  });

  it('a row read into a cached team sets its columns as a reader of the row does and leaves its other parts', () => {
    const team = teamFromMap(new Team(), { id: 9, ...(presetFields as Row), offScheme: 'Run Oriented' });
    team.roster = [];
    team.overall = 71;
    const keys = Object.keys(team);
    const row: Row = { id: 4, ...(presetFields as Row), offScheme: null, balance: 500 };
    // Unlike `teamFromMap`, this reader leaves the calculation area alone, so overall stays 71
    // where the other would put 0.
    readTeamColumns(team, row);
    const read = teamFromMap(new Team(), row);
    // Each value is paired with its column name so that a failure says which column differs.
    for (const name of teamTable.columnNames)
      expect([name, team[name as keyof Team]]).toEqual([name, read[name as keyof Team]]);
    expect(Object.keys(team)).toEqual(keys);
    expect([team.offScheme, team.overall, team.roster]).toEqual([undefined, 71, []]);
  });

  it('keeps whatever a row holds, of any type, and never throws', () => {
    const row = {
      id: 'seven',
      balance: 12.5,
      shortName: 42,
      fanbase: 'many',
      reputation: null,
      unknown: 1,
    } as unknown as Row;
    let team: Team | undefined;
    expect(() => (team = teamFromMap(new Team(), row))).not.toThrow();
    expect([team!.id, team!.balance, team!.shortName, team!.fanbase, team!.reputation]).toEqual([
      'seven',
      12.5,
      42,
      'many',
      undefined,
    ]);
    expect(teamText(team!)).toBe(
      'Team {id: seven, shortName: 42, balance: 12.5, fanbase: many, reputation: null, overall: 0}',
    );
    // The writer goes by the declared columns, so a stray key in the row cannot reach a later
    // insert or update.
    expect('unknown' in teamToMap(team!)).toBe(false);
  });
});

describe('whole-row team updates', () => {
  it('never write the columns the ledgers and the dead-cap booking increment', async () => {
    const cached = newTeam(presetFields);
    cached.trainingPoints = 100;
    // The id must be kept on the object: it selects the row in the update below, and the update
    // map writes it too.
    cached.id = await insertTeam(cached);

    // The ledgers and the dead-cap booking change the row behind the cache's back.
    await db.execute('UPDATE team SET balance = balance + ? WHERE id = ?', [-2500000, cached.id]);
    // The row goes from 100 to 500 while the cached object still says 100.
    await db.execute('UPDATE team SET trainingPoints = trainingPoints + ? WHERE id = ?', [400, cached.id]);
    await db.execute('UPDATE team SET capPenaltyThisYear = capPenaltyThisYear + ? WHERE id = ?', [300000, cached.id]);
    await db.execute('UPDATE team SET capPenaltyNextYear = capPenaltyNextYear + ? WHERE id = ?', [700000, cached.id]);

    // A scouting action and a rename on the stale cached copy, written as a whole row.
    cached.scoutedThisSeason = (cached.scoutedThisSeason ?? 0) + 1;
    cached.stadiumName = 'Desert Dome';
    // Writing with `teamToMap` here would put the cached balance of 150000000 back and lose the
    // 2500000 deduction.
    const changed = await db.update('team', teamUpdateMap(cached), { where: 'id = ?', whereArgs: [cached.id] });
    expect(changed).toBe(1);

    const row = await rowOf(cached.id);
    // Both kinds of change survive. Increments: 150000000 - 2500000 = 147500000, 100 + 400 = 500,
    // 1200000 + 300000 = 1500000 and 0 + 700000 = 700000. From the cached object: the stadium
    // name, and scoutedThisSeason, counted from unset to 1.
    expect(row).toMatchObject({
      balance: 147500000,
      trainingPoints: 500,
      capPenaltyThisYear: 1500000,
      capPenaltyNextYear: 700000,
      scoutedThisSeason: 1,
      stadiumName: 'Desert Dome',
      name: 'Phoenix Tigers',
    });
  });

  it('the update map holds every other column, id included; the insert map holds all 28', () => {
    const team = newTeam(presetFields);
    const update = Object.keys(teamUpdateMap(team));
    expect(update).toEqual(
      teamTable.columnNames.filter((name) => !(teamIncrementedColumns as readonly string[]).includes(name)),
    );
    expect(update).toContain('id');
    // 28 columns less the 4 incremented ones.
    expect(update).toHaveLength(24);
    expect(Object.keys(teamToMap(team))).toHaveLength(28);
  });
});

describe('compareDraftPicks', () => {
  it('orders by year, then round, then pick', () => {
    const picks = [
      { id: 1, year: 2026, round: 1, pick: 5 },
      { id: 2, year: 2025, round: 2, pick: 1 },
      { id: 3, year: 2025, round: 1, pick: 30 },
      { id: 4, year: 2025, round: 1, pick: 2 },
      { id: 5, year: 2026, round: 1, pick: 0 },
    ];
    // Year puts 2025 first; within it, round 1 gives picks 2 and 30 (ids 4, 3) before round 2 (id
    // 2), although that pick is number 1. In 2026, pick 0 precedes pick 5. The spread keeps
    // `picks` itself unsorted, as `sort` works in place.
    expect([...picks].sort(compareDraftPicks).map((p) => p.id)).toEqual([4, 3, 2, 5, 1]);
    expect(compareDraftPicks({ year: 2025, round: 3, pick: 4 }, { year: 2025, round: 3, pick: 4 })).toBe(0);
  });
});
