/*
 * Runs a season week against SQLite career data and checks what it leaves behind: stakeholder
 * levels, complaint and reward rows, owner messages and player events. A test builds a franchise
 * without complaints, spoils one value, runs a week and reads the tables back. The cause of a
 * complaint may sit on the in-memory team or in a table, so cases change one side or the other.
 * The random source and the app settings are shared by the whole process and are set before the
 * tests that depend on them. The driver must be set up before a database opens, and the databases
 * closed before their folder goes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mathRandomSource, seededRandomSource, setRandomSource } from '../../platform/random';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { closeAppDatabase, openAppDatabase } from '../../model/app-database';
import { loadAppSettings } from '../../model/app-settings';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { Player, playerFromMap } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { facilityCapacity } from './facility-economics';
import {
  closeTestCareers,
  insertFacility,
  insertPlayer,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from './franchise-fixtures.test-support';
import { findWeekEvent } from '../decisions/decision-batch';
import { reloadTeam } from './team-loader';
import { demandKind, incidentKinds, runWeeklyEvents } from './weekly-events';

/**
 * These ids serve both as team ids and as the `user-team-id` and `free-agent-team-id` game values,
 * so the inserted teams and the career must agree on them.
 */
const USER = 1;
const POOL = 33;
const folder = mkdtempSync(join(tmpdir(), 'weekly-events-app-'));

beforeAll(() => useNodeSqlite(folder));
// Closing comes first because an open database file cannot be deleted on some platforms.
afterAll(async () => {
  await closeTestCareers();
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
});
// Seeding before a test makes its draws independent of how many numbers earlier tests consumed.
beforeEach(() => setRandomSource(seededRandomSource(2030)));
afterEach(() => setRandomSource(mathRandomSource));

/**
 * Null leaves the setting without a row, which is a case of its own: the financial warning tests
 * expect it to behave like 1, not like 0.
 */
async function setNoTermination(value: number | null): Promise<void> {
  const app = await openAppDatabase();
  // Deleting first means the tests can set the value repeatedly in the one app database without
  // leaving an older row beside the new one.
  await app.rawDelete("DELETE FROM app_data WHERE name = 'allow-no-termination'");
  if (value !== null) {
    await app.rawInsert("INSERT INTO app_data (name, value) VALUES ('allow-no-termination', ?)", [String(value)]);
  }
  // The row was written with raw SQL, so the settings have to be loaded again to reflect it.
  await loadAppSettings();
}

/**
 * A user franchise that gives the owner and the fans no cause for complaint: overall 80, a
 * positive balance, a level 3 training complex, a playoff season last year and a stadium that
 * seats half its fans. Its players are too weak for random events unless `players` says so.
 */
async function contentFranchise(values: Record<string, number> = {}, players = 0): Promise<Team> {
  // `values` is spread last so that a test can add or override game values, such as `coachMode` or
  // week 26.
  await openTestCareer({ 'user-team-id': USER, 'free-agent-team-id': POOL, 'gm-id': 1, ...values });
  await insertStaffedTeam(USER, 'Austin Hawks', 0);
  await insertFacility(USER, 'Training Complex', 3);
  await insertTeam(POOL, 'Free Agents');
  for (let i = 0; i < players; i += 1) {
    // Value 80 and a contract running past this year make these players eligible for random
    // events; the last random event test shows that value 55 or an expiry of `YEAR` rules a player
    // out.
    await insertPlayer(USER, { lastName: `Star${i}`, value: 80, currentContractExpiry: YEAR + 1, happiness: 50 });
  }
  const db = await openGameDatabase();
  await db.rawInsert(
    'INSERT INTO team_history (year, teamId, regularSeasonWins, regularSeasonLoses, regularSeasonTies, playoffResult) VALUES (?, ?, 11, 6, 0, ?)',
    [YEAR - 1, USER, 'First Round'],
  );
  // Reloading follows the inserts so that the teams are built from those rows, and `settle`
  // follows the reload because it overwrites fields of the loaded team.
  await reloadTeam(POOL);
  const team = await reloadTeam(USER);
  settle(team);
  return team;
}

/** The derived values the evaluation reads, set as a content franchise has them. */
function settle(team: Team): void {
  team.overall = 80;
  team.balance = 50_000_000;
  // Twice the capacity is the highest fanbase without a complaint: for 30,000 seats, 60,000 fans
  // are fine and 60,001 raise "Inadequate stadium".
  team.fanbase = 2 * facilityCapacity(team.stadium!);
}

/**
 * The week only queues its writes in the batch, so the tables show nothing of it until the commit.
 */
async function runWeek(): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await runWeeklyEvents(batch);
  await batch.commit();
}

async function levels(): Promise<Record<string, number>> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT name, level FROM stakeholder');
  return Object.fromEntries(rows.map((row) => [String(row.name), Number(row.level)]));
}

/**
 * Flattens a row to "stakeholder:event:type:effect" in insertion order, so the expectations also
 * fix the order of the writes. The complaint test splits these lines at the colon, so names must
 * not contain one.
 */
async function events(): Promise<string[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT stakeholderName, event, type, effect FROM stakeholder_event ORDER BY id');
  return rows.map(
    (row) => `${String(row.stakeholderName)}:${String(row.event)}:${String(row.type)}:${String(row.effect)}`,
  );
}

/**
 * Matches the title without regard to the week, so a warning repeated in a later week shows up as
 * a second row.
 */
async function messagesTitled(title: string) {
  const db = await openGameDatabase();
  return db.rawQuery('SELECT sender, content, mustRespond FROM message WHERE title = ?', [title]);
}

interface ComplaintCase {
  complaint: string;
  arise(team: Team): Promise<void> | void;
  /**
   * Runs after `settle`, so it has to handle just the causes that `settle` does not put right.
   */
  resolve(team: Team): Promise<void> | void;
  /**
   * Names both stakeholders; a 0 means that no complaint row is expected for that one.
   */
  cost: Record<string, number>;
  /**
   * Lists the rows left after the withdrawal, in insertion order. An empty list means the
   * complaint goes without giving back the lost level.
   */
  reward: string[];
}

const complaintCases: ComplaintCase[] = [
  {
    complaint: 'Weak Squad',
    // The pair 74 and 75 marks the boundary. `void` drops the assigned number, which the return
    // type `Promise<void> | void` would not accept.
    arise: (team) => void (team.overall = 74),
    resolve: (team) => void (team.overall = 75),
    cost: { Owner: -10, Fans: -10 },
    reward: ['Owner:Squad strengthened:minor:10', 'Fans:Squad strengthened:minor:10'],
  },
  {
    complaint: 'Bad Financial control',
    // The boundary is zero: a balance of 0 is not yet a debt.
    arise: (team) => void (team.balance = -1),
    resolve: (team) => void (team.balance = 0),
    cost: { Owner: -15, Fans: 0 },
    reward: ['Owner:Regained Financial control:Minor:15'],
  },
  {
    complaint: 'Inadequate training complex',
    // A 5-star team needs a level 4 complex.
    arise: (team) => void (team.overall = 95),
    // `settle` has just lowered the overall to 80, so it is raised to 95 again. The complaint must
    // then go because of the level 4 complex and not because the team got weaker.
    resolve: (team) => {
      team.overall = 95;
      team.trainingComplex!.level = 4;
    },
    cost: { Owner: 0, Fans: -10 },
    reward: [],
  },
  {
    complaint: 'Playoff drought',
    // Without a WHERE clause the update moves every stored season, so no more recent playoff year
    // can remain. Six years back is a drought, five is not.
    arise: async () => {
      const db = await openGameDatabase();
      await db.rawUpdate('UPDATE team_history SET year = ?', [YEAR - 6]);
    },
    resolve: async () => {
      const db = await openGameDatabase();
      await db.rawUpdate('UPDATE team_history SET year = ?', [YEAR - 5]);
    },
    cost: { Owner: -10, Fans: -10 },
    reward: ['Fans:Playoff appearance:Minor:10', 'Owner:Playoff appearance:Minor:10'],
  },
  {
    complaint: 'Inadequate stadium',
    arise: (team) => void (team.fanbase = 2 * facilityCapacity(team.stadium!) + 1),
    // Nothing is left to do, since `settle` has already put the fanbase back to the limit.
    resolve: () => undefined,
    cost: { Owner: 0, Fans: -10 },
    reward: [],
  },
];

describe('the owner and fans evaluation of the weekly events', () => {
  // The app database outlives a single test, so the setting is written anew instead of relying on
  // what the last test left.
  beforeEach(() => setNoTermination(0));

  it('leaves a content franchise alone', async () => {
    await contentFranchise();
    await runWeek();
    expect(await events()).toEqual([]);
    expect(await levels()).toEqual({ Owner: 60, Fans: 60 });
  });

  it.each(complaintCases)(
    '"$complaint" costs once when it arises, and is withdrawn once its cause is gone',
    async ({ complaint, arise, resolve, cost, reward }) => {
      const team = await contentFranchise();
      await arise(team);
      await runWeek();
      const afterComplaint = { Owner: 60 + cost.Owner, Fans: 60 + cost.Fans };
      expect(await levels()).toEqual(afterComplaint);
      // Zero costs are dropped: for "Bad Financial control" this leaves the single line "Owner:Bad
      // Financial control:Major:-15".
      const complaints = Object.entries(cost)
        .filter(([, effect]) => effect !== 0)
        .map(([name, effect]) => `${name}:${complaint}:Major:${effect}`);
      expect(await events()).toEqual(complaints);

      // The cause stays: no second complaint, no second cost.
      await runWeek();
      expect(await levels()).toEqual(afterComplaint);
      expect(await events()).toEqual(complaints);

      settle(team);
      await resolve(team);
      await runWeek();
      // Comparing the full table shows that the complaint rows are deleted, not merely followed by
      // a reward.
      expect(await events()).toEqual(reward);
      // The owner's bad finances go 60 - 15 = 45, then + 15 = 60. An inadequate stadium leaves the
      // fans at 50, because its reward list is empty.
      const rewarded = { ...afterComplaint };
      for (const line of reward) {
        const [name, , , effect] = line.split(':');
        rewarded[name as 'Owner' | 'Fans'] += Number(effect);
      }
      expect(await levels()).toEqual(rewarded);
    },
  );

  // A queued change is not yet in the table, so the next one has to build on the pending level. If
  // both started from the stored 60, the owner would end at 45 or 50 instead of 35.
  it('adds up several changes of one stakeholder queued in the same week', async () => {
    const team = await contentFranchise();
    team.overall = 74;
    team.balance = -5;
    team.fanbase = 2 * facilityCapacity(team.stadium!) + 1;
    await runWeek();
    // Weak squad -10 and bad finances -15 for the owner; weak squad -10 and stadium -10 for the fans.
    expect(await levels()).toEqual({ Owner: 35, Fans: 40 });
  });

  it.each([
    { mode: 'in a batch', batched: true },
    { mode: 'written at once', batched: false },
  ])('judges each stakeholder of a complaint by his own stored rows ($mode)', async ({ batched }) => {
    const team = await contentFranchise();
    const db = await openGameDatabase();
    // The fans' complaints stand already, the owner's not: only the owner's are recorded; once the
    // causes are gone, every row of each complaint goes.
    for (const complaint of ['Weak Squad', 'Playoff drought']) {
      await db.rawInsert(
        'INSERT INTO stakeholder_event (stakeholderName, event, year, week, type, effect) VALUES (?, ?, ?, 1, ?, -10)',
        ['Fans', complaint, YEAR, 'Major'],
      );
    }
    await db.rawUpdate('UPDATE team_history SET year = ?', [YEAR - 6]);
    team.overall = 74;
    // Without a batch argument the week writes directly to the database; both paths must give the
    // same rows and levels.
    const week = async () => void (batched ? await runWeek() : await runWeeklyEvents());
    await week();
    expect(await events()).toEqual([
      'Fans:Weak Squad:Major:-10',
      'Fans:Playoff drought:Major:-10',
      'Owner:Weak Squad:Major:-10',
      'Owner:Playoff drought:Major:-10',
    ]);
    // The fans stay at 60 because their complaints were inserted as bare rows, without lowering
    // the level. The owner pays twice: 60 - 10 - 10.
    expect(await levels()).toEqual({ Owner: 40, Fans: 60 });
    settle(team);
    await db.rawUpdate('UPDATE team_history SET year = ?', [YEAR - 1]);
    await week();
    expect(await events()).toEqual([
      'Owner:Squad strengthened:minor:10',
      'Fans:Squad strengthened:minor:10',
      'Fans:Playoff appearance:Minor:10',
      'Owner:Playoff appearance:Minor:10',
    ]);
    // Both rewards are paid to both stakeholders, so the fans gain 20 on an untouched 60 and end
    // at 80, while the owner returns to 60.
    expect(await levels()).toEqual({ Owner: 60, Fans: 80 });
  });

  it.each([
    { unhappy: 11, complaint: true },
    { unhappy: 10, complaint: false },
  ])('$unhappy unhappy players: locker-room complaint $complaint', async ({ unhappy, complaint }) => {
    const team = await contentFranchise();
    // The players exist only in the in-memory roster. Happiness 29 counts as unhappy, and the
    // complaint needs more than ten such players.
    team.roster = Array.from({ length: unhappy }, (_, i) =>
      playerFromMap(new Player(), { id: 900 + i, happiness: 29 }),
    );
    await runWeek();
    expect(await events()).toEqual(complaint ? ['Owner:Negative locker room atmosphere:Major:-10'] : []);
    if (!complaint) return;
    // Dropping one player leaves ten, which is exactly the number that no longer justifies the
    // complaint.
    team.roster = team.roster.slice(1);
    settle(team);
    await runWeek();
    expect(await events()).toEqual(['Owner:Locker room atmosphere improved:Minor:10']);
    expect((await levels()).Owner).toBe(60);
  });

  it.each([
    { fans: 30, complaint: true },
    { fans: 31, complaint: false },
  ])('fans at $fans: fans disappointment $complaint', async ({ fans, complaint }) => {
    await contentFranchise();
    const db = await openGameDatabase();
    // The level is set directly, so the owner reacts to the fans' mood itself with no fan
    // complaint on record. 30 still counts as disappointed, 31 does not.
    await db.rawUpdate("UPDATE stakeholder SET level = ? WHERE name = 'Fans'", [fans]);
    await runWeek();
    expect(await events()).toEqual(complaint ? ['Owner:Fans disappointment:Major:-10'] : []);
  });
});

describe('the owner’s warnings', () => {
  // With the owner's level at 9, the final warning takes both five years in the job and a setting
  // of 0; if either is absent, the milder title is expected.
  it.each([
    { years: 4, allow: 0, title: 'Do Better!' },
    { years: 5, allow: 0, title: 'Final Warning!' },
    { years: 5, allow: 1, title: 'Do Better!' },
  ])('a GM of $years years with allow-no-termination $allow gets "$title", once', async ({ years, allow, title }) => {
    await setNoTermination(allow);
    await contentFranchise();
    const db = await openGameDatabase();
    await db.rawUpdate("UPDATE stakeholder SET level = 9 WHERE name = 'Owner'");
    await db.rawUpdate('UPDATE gm SET yearJoined = ?', [YEAR - years]);
    // The reload takes in the changed GM row. It may also put another object in the cache, so the
    // team is fetched again by id before it is settled.
    await reloadTeam(USER);
    settle(teamById(USER)!);
    await runWeek();
    await runWeek();
    // Both titles are collected, so a second week that sent the other kind of warning would fail
    // the count too.
    const warnings = [...(await messagesTitled('Do Better!')), ...(await messagesTitled('Final Warning!'))];
    expect(warnings).toHaveLength(1);
    expect(await messagesTitled(title)).toHaveLength(1);
    expect(String(warnings[0].content)).toMatch(/^Hello Gil,\n/);
    expect(String(warnings[0].content)).toMatch(/\n\nAustin Hawks Owner$/);
  });

  it.each([
    { allow: 0, threat: true },
    { allow: 1, threat: false },
    { allow: null, threat: false },
  ])(
    'a negative balance with allow-no-termination $allow: job threat $threat, one message',
    async ({ allow, threat }) => {
      await setNoTermination(allow);
      const team = await contentFranchise();
      team.balance = -10;
      await runWeek();
      await runWeek();
      const warnings = await messagesTitled('Financial Issues!');
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toMatchObject({ sender: 'Owner', mustRespond: 0 });
      // The message is sent in all three cases; the setting decides only whether it contains the
      // threat.
      expect(String(warnings[0].content).includes('YOU WILL BE OUT OF A JOB')).toBe(threat);
      expect(String(warnings[0].content)).toMatch(/^Hello Gil,\nIt seems that we have a financial problem\./);
    },
  );
});

describe('the random player events', () => {
  beforeEach(() => setNoTermination(0));

  async function randomEvents() {
    const db = await openGameDatabase();
    return db.rawQuery('SELECT year, week, playerId, type, handled, promise FROM random_event_log ORDER BY id');
  }

  it('come from the seeded source: the same seed gives the same events, each with a must-respond message', async () => {
    const runs: unknown[][] = [];
    for (const seed of [7, 7]) {
      // Seeding precedes the fixture, so draws made while the career is built would also be the
      // same in both runs.
      setRandomSource(seededRandomSource(seed));
      const team = await contentFranchise({}, 4);
      for (let week = 3; week <= 14; week += 1) {
        // The week is stored first and the game state then reloaded, so that the run sees the new
        // week.
        await setGameValue('game-week-week-id', String(week));
        await reloadGameState();
        settle(team);
        await runWeek();
      }
      const logged = await randomEvents();
      const db = await openGameDatabase();
      const asked = await db.rawQuery('SELECT entityId, sender FROM message WHERE mustRespond = 1 ORDER BY id');
      // Compares in order of id: the first must-respond message must name the player of the first
      // logged event, and so on.
      expect(asked.map((row) => row.entityId)).toEqual(logged.map((row) => row.playerId));
      for (const row of logged) {
        expect([...incidentKinds, 'contract', 'trade']).toContain(row.type);
        expect(row).toMatchObject({ year: YEAR, handled: 0, promise: '-' });
      }
      runs.push(logged.map((row) => [row.week, row.type]));
    }
    // Two empty runs would be equal as well, so at least one event is required for the comparison
    // to mean anything.
    expect(runs[0].length).toBeGreaterThan(0);
    expect(runs[1]).toEqual(runs[0]);
  });

  it('each message leads its decision card to its event: the week, the player and the sender by kind', async () => {
    setRandomSource(seededRandomSource(7));
    const team = await contentFranchise({}, 4);
    for (let week = 3; week <= 14; week += 1) {
      await setGameValue('game-week-week-id', String(week));
      await reloadGameState();
      settle(team);
      await runWeek();
    }
    const db = await openGameDatabase();
    const asked = await db.rawQuery('SELECT gameWeekId, entityId, sender FROM message WHERE mustRespond = 1');
    expect(asked.length).toBeGreaterThan(0);
    for (const message of asked) {
      // The lookup gets just the year and the week of the message, so a message filed under
      // another week than its event would lead to the wrong player or to none.
      const event = await findWeekEvent(YEAR, Number(message.gameWeekId), 'playerId');
      expect(event?.playerId).toBe(Number(message.entityId));
      const demand = event?.type === 'contract' || event?.type === 'trade';
      expect(message.sender).toBe(demand ? 'Demand' : 'Decision');
    }
  });

  it.each<{ name: string; values: Record<string, number> }>([
    { name: 'week 1', values: { 'game-week-week-id': 1 } },
    { name: 'week 2', values: { 'game-week-week-id': 2 } },
    { name: 'week 25', values: { 'game-week-week-id': 25 } },
    { name: 'week 26', values: { 'game-week-week-id': 26 } },
    { name: 'head-coach mode', values: { coachMode: 1 } },
  ])('never arise in $name', async ({ values }) => {
    const team = await contentFranchise(values, 6);
    // One quiet week could be chance. Fifteen runs with six eligible players make it very unlikely
    // that a missing guard goes unnoticed.
    for (let i = 0; i < 15; i += 1) {
      settle(team);
      await runWeek();
    }
    expect(await randomEvents()).toEqual([]);
  });

  it('never arise from players too weak or leaving this year', async () => {
    const team = await contentFranchise();
    for (let i = 0; i < 3; i += 1) await insertPlayer(USER, { value: 55, lastName: `Weak${i}` });
    for (let i = 0; i < 3; i += 1)
      await insertPlayer(USER, { value: 80, lastName: `Leaving${i}`, currentContractExpiry: YEAR });
    // The players were inserted after the fixture had loaded the team, so without a reload the
    // roster would not include them.
    await reloadTeam(USER);
    for (let i = 0; i < 15; i += 1) {
      settle(team);
      await runWeek();
    }
    expect(await randomEvents()).toEqual([]);
  });
});

describe('demandKind', () => {
  // This player meets the conditions of a trade demand; the cases change one or two fields to show
  // which condition fails. An expiry of `YEAR + 1` counts as the last contract year.
  const base = {
    happiness: 20,
    joinedYear: YEAR - 2,
    status: '-',
    retirementYear: YEAR + 5,
    currentContractExpiry: YEAR + 1,
    nextContractStart: 0,
  };
  const context = { year: YEAR, weekId: 8, eventsThisYear: 0, tradeValue: 150 };
  // Happiness picks the branch: 20 leads to a trade demand, 30 to a contract demand. An unhappy
  // player in week 13 gets null although his contract would qualify, so there is no fallback from
  // one kind to the other.
  it.each([
    { name: 'an unhappy valuable veteran in week 8', fields: {}, at: {}, kind: 'trade' },
    { name: 'the same in week 13', fields: {}, at: { weekId: 13 }, kind: null },
    { name: 'the same while injured', fields: { status: 'Injured' }, at: {}, kind: null },
    { name: 'the same with a trade value of 100', fields: {}, at: { tradeValue: 100 }, kind: null },
    { name: 'the same after three events', fields: {}, at: { eventsThisYear: 3 }, kind: null },
    { name: 'a content player in his last year', fields: { happiness: 30 }, at: {}, kind: 'contract' },
    { name: 'the same in week 24', fields: { happiness: 30 }, at: { weekId: 24 }, kind: 'contract' },
    {
      name: 'the same with two years left',
      fields: { happiness: 30, currentContractExpiry: YEAR + 2 },
      at: {},
      kind: null,
    },
    {
      name: 'the same with a next contract',
      fields: { happiness: 30, nextContractStart: YEAR + 2 },
      at: {},
      kind: null,
    },
    { name: 'the same who joined this year', fields: { happiness: 30, joinedYear: YEAR }, at: {}, kind: null },
  ])('$name: $kind', ({ fields, at, kind }) => {
    const player = playerFromMap(new Player(), { ...base, ...fields });
    expect(demandKind(player, { ...context, ...at })).toBe(kind);
  });
});

describe('the weekly events inside a batch that is never committed', () => {
  beforeEach(() => setNoTermination(0));

  it('leave the file as it was', async () => {
    const team = await contentFranchise({}, 4);
    team.overall = 74;
    team.balance = -20;
    const db = await openGameDatabase();
    const tables = [
      'balance_history',
      'stakeholder',
      'stakeholder_event',
      'message',
      'random_event_log',
      'gm',
      'gm_achievements',
    ];
    // Reads through the database and not through the batch, so it sees what is stored and not what
    // is queued. The listed tables need an `id` column for a stable order.
    const snapshot = async () => Promise.all(tables.map((table) => db.rawQuery(`SELECT * FROM ${table} ORDER BY id`)));
    const before = await snapshot();
    const batch = db.batch();
    await runWeeklyEvents(batch);
    expect(await snapshot()).toEqual(before);
    // The commit proves that the run had queued real work; a week that did nothing would also have
    // left the tables unchanged.
    await batch.commit();
    expect((await db.rawQuery('SELECT amount FROM balance_history')).map((row) => row.amount)).toEqual([-20]);
    expect(await messagesTitled('Financial Issues!')).toHaveLength(1);
  });
});
