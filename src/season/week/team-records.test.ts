/*
 * Runs hand-made weeks through `updateGameRecords` and compares the `team_record` rows they leave
 * with the expected values. `league` must run before a week is played, since the update takes the
 * current week from the game state and both teams from the team cache; `weekOf` then shapes one
 * game, and its batch has to be committed before `record` reads the row back. The book kept
 * between weeks is module state of the code under test, which is why the later tests drive a
 * keeper by hand while the earlier ones go without one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, writeGameStateValue } from '../../model/game-state';
import { Game, newPlayerGameStat, type PlayerGameStatFields } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import type { EnginePlay, PlayerStatsMap } from '../../engine/engine-state';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { LEAGUE_RECORDS, loadTeamRecords, RecordBookKeeper, updateGameRecords } from './team-records';
import type { WeekPipelineResult } from './week-games';
import { createWeekLeague, YEAR } from './week-fixtures.test-support';

afterAll(closeTestCareers);

/**
 * The id of the week, not its number: 7 is what `recordGameWeekId` holds, while the holder texts
 * show the week's short name, "Week 3".
 */
const WEEK_3 = 7;

/**
 * The home score comes first here, although the holder texts print the away score first. The order
 * of `stats` matters, because two players level in every compared statistic are ranked by the
 * order of their rows.
 */
function weekOf(
  h: number,
  a: number,
  stats: ({ playerId: number; teamId: number } & PlayerGameStatFields)[] = [],
): WeekPipelineResult {
  const game = new Game<Team>({
    id: 77,
    year: YEAR,
    gameWeekId: WEEK_3,
    homeTeamId: 1,
    awayTeamId: 2,
    homeTeamResult: h,
    awayTeamResult: a,
  });
  // The records group rows by `playerTeamId`, so it is filled from the shorter `teamId` of the
  // test data.
  const finals: PlayerStatsMap = new Map(
    stats.map((s) => [s.playerId, newPlayerGameStat({ ...s, playerTeamId: s.teamId })]),
  );
  // The update finds a game's statistics through the `gameId` of its first play, so one play
  // carrying just the id is enough. It reads the last map of the list; the empty one in front
  // would yield no records if it were taken instead.
  return { games: [game], gamePlays: [[{ gameId: 77 } as EnginePlay]], postPlayPlayerGameStats: [[new Map(), finals]] };
}

/**
 * Reads the row by SQL instead of from a record book, because a raise also changes the book in
 * memory and would look stored there even when nothing reached the table.
 */
async function record(teamId: number, key: string) {
  const db = await openGameDatabase();
  return (
    await db.rawQuery(
      'SELECT recordValue, holderDescription, recordPlayerId, recordYear, recordGameWeekId FROM team_record WHERE teamId = ? AND record = ?',
      [teamId, key],
    )
  )[0];
}

/**
 * No keeper is passed, so the update drops any kept book and compares with the rows of the table.
 * That lets a test change a row by SQL first and have the change count.
 */
async function run(result: WeekPipelineResult): Promise<void> {
  const batch = (await openGameDatabase()).batch();
  await updateGameRecords(result, batch);
  await batch.commit();
}

async function league() {
  await createWeekLeague({ teams: 2, week: WEEK_3 });
  await writeGameStateValue('game-week-week-id', String(WEEK_3));
  // The week id was only written to the stored state; the reload makes `currentWeekId` return it,
  // which picks the week's name, its win record and the stamp on the rows.
  await reloadGameState();
  return { home: teamById(1)!.shortName, away: teamById(2)!.shortName };
}

describe('the records of a week', () => {
  it("writes a home win and the loser's points, the away score first in both texts", async () => {
    const { home, away } = await league();
    await run(weekOf(35, 10));
    // 35 - 10 = 25 beats the starting 0. For the away team the same win key is offered 10 - 35 =
    // -25, which does not, so its row keeps the "-" below.
    expect(await record(1, 'biggestRegularSeasonWin')).toMatchObject({
      recordValue: 25,
      holderDescription: `Week 3 vs ${away} (10-35)`,
      recordYear: YEAR,
      recordGameWeekId: WEEK_3,
    });
    expect(await record(2, 'biggestRegularSeasonWin')).toMatchObject({ recordValue: 0, holderDescription: '-' });
    expect(await record(2, 'mostPointsScoredForGame')).toMatchObject({
      recordValue: 10,
      holderDescription: `Week 3 @ ${home} (10-35)`,
    });
    // The type of the week selects a single win key, so a regular season win leaves the playoff
    // record alone.
    expect(await record(1, 'biggestPlayoffWin')).toMatchObject({ recordValue: 0 });
  });

  // A record falls only to a strictly greater value: the second 14 does not beat the first, and a
  // tie offers 14 - 14 = 0 against a starting 0.
  it('keeps the holder of an equal value, and a tie sets no win record', async () => {
    await league();
    await run(weekOf(14, 14));
    const first = await record(1, 'mostPointsScoredForGame');
    await run(weekOf(14, 14));
    expect(await record(1, 'mostPointsScoredForGame')).toEqual(first);
    expect(await record(1, 'biggestRegularSeasonWin')).toMatchObject({ recordValue: 0, holderDescription: '-' });
  });

  it('compares only the best player of each team', async () => {
    await league();
    const [best, second] = teamById(1)!.roster!;
    const rival = teamById(2)!.roster![0];
    // The weaker passer is listed first, so the 300 yards must win by value and not by place.
    await run(
      weekOf(21, 20, [
        { playerId: second.id!, teamId: 1, passingYards: 250 },
        { playerId: best.id!, teamId: 1, passingYards: 300 },
        { playerId: rival.id!, teamId: 2, passingYards: 120 },
      ]),
    );
    expect(await record(1, 'passingYardsGame')).toMatchObject({
      recordValue: 300,
      recordPlayerId: best.id,
      holderDescription: `${best.position} ${best.firstName} ${best.lastName}, Week 3 vs ${teamById(2)!.shortName} (20-21)`,
    });
    expect(await record(2, 'passingYardsGame')).toMatchObject({ recordValue: 120, recordPlayerId: rival.id });
  });

  it("holds each team's best against that team's own record, not the other's", async () => {
    await league();
    const db = await openGameDatabase();
    // With 500 on team 1's row, its best of 0 passing yards cannot beat it, but team 2's 60 beats
    // its own 0. The key is therefore not skipped, and each leader still has to pass its own
    // team's record.
    await db.rawUpdate("UPDATE team_record SET recordValue = 500 WHERE record = 'passingYardsGame' AND teamId = 1");
    const home = teamById(1)!.roster![0];
    const rival = teamById(2)!.roster![0];
    await run(
      weekOf(21, 20, [
        { playerId: home.id!, teamId: 1, rushingYards: 30 },
        { playerId: rival.id!, teamId: 2, passingYards: 60 },
      ]),
    );
    expect(await record(1, 'passingYardsGame')).toMatchObject({ recordValue: 500 });
    expect(await record(2, 'passingYardsGame')).toMatchObject({ recordValue: 60, recordPlayerId: rival.id });
    expect(await record(1, 'rushingYardsGame')).toMatchObject({ recordValue: 30, recordPlayerId: home.id });
  });

  // Two players of the home team level in the record's statistic: the holder is the one the
  // statistics compared before it put ahead (each key's order is a stable sort of the one before).
  it.each([
    {
      key: 'interceptionsGame',
      first: { interceptions: 2 },
      second: { interceptions: 2, rushingYards: 10 },
      holder: 1,
    },
    {
      key: 'interceptionsGame',
      first: { interceptions: 2 },
      second: { interceptions: 2, passingTouchdowns: 1 },
      holder: 1,
    },
    { key: 'interceptionsGame', first: { interceptions: 2 }, second: { interceptions: 2 }, holder: 0 },
    { key: 'sacksGame', first: { sacks: 1, receivingYards: 3 }, second: { sacks: 1, interceptions: 1 }, holder: 1 },
    { key: 'rushingYardsGame', first: { rushingYards: 40, passingYards: 1 }, second: { rushingYards: 40 }, holder: 0 },
  ])(
    'gives a tie in $key to the player the earlier statistics put ahead ($holder)',
    async ({ key, first, second, holder }) => {
      await league();
      // `holder` is an index into these two. Ties are settled by walking back through the record
      // keys: level on 2 interceptions, 10 rushing yards win through scrimmage yards, the key just
      // before. Level on 1 sack, an interception beats 3 receiving yards because interceptions are
      // compared first on the way back. With everything level, the earlier row leads.
      const players = teamById(1)!.roster!.slice(0, 2);
      await run(
        weekOf(21, 20, [
          { playerId: players[0].id!, teamId: 1, ...first },
          { playerId: players[1].id!, teamId: 1, ...second },
        ]),
      );
      expect(await record(1, key)).toMatchObject({ recordPlayerId: players[holder].id });
    },
  );

  // The holder is looked up as `findPlayerById` finds him: the first league roster holding the id.
  it.each([
    { name: "an id on two rosters names the earlier team's player", copyOnTeam1: true, holder: 'Moved' },
    { name: 'an id on no roster writes no holder', copyOnTeam1: false, holder: undefined },
  ])('$name', async ({ copyOnTeam1, holder }) => {
    await league();
    const away = teamById(2)!;
    const player = away.roster![3];
    if (copyOnTeam1) {
      // The copy keeps the prototype and the id and differs only in its last name, so the holder
      // text tells which roster the lookup reached. The statistic still counts for team 2, whose
      // row is the one raised.
      teamById(1)!.roster!.push(
        Object.assign(Object.create(Object.getPrototypeOf(player) as object), player, { lastName: 'Moved' }),
      );
    } else {
      away.roster!.splice(3, 1);
    }
    await run(weekOf(21, 20, [{ playerId: player.id!, teamId: 2, sacks: 3 }]));
    const written = await record(2, 'sacksGame');
    // A leader whose lookup gives no id is passed over before anything is raised, so the 3 sacks
    // leave the record at 0.
    if (holder === undefined) expect(written).toMatchObject({ recordValue: 0 });
    else
      expect(written).toMatchObject({
        recordValue: 3,
        recordPlayerId: player.id,
        holderDescription: expect.stringContaining(` ${holder},`),
      });
  });

  // A game of more rows than the lists its rows are read into start with, then a smaller game:
  // each game's leaders come from its own rows, the first rows of the big game included.
  it("reads every row of a long game and none of it into the next game's", async () => {
    await createWeekLeague({ teams: 4, week: WEEK_3 });
    await writeGameStateValue('game-week-week-id', String(WEEK_3));
    await reloadGameState();
    const [leader] = teamById(1)!.roster!;
    const [rival] = teamById(2)!.roster!;
    const [third] = teamById(3)!.roster!;
    const [fourth] = teamById(4)!.roster!;
    const stats = (rows: ({ playerId: number; teamId: number } & PlayerGameStatFields)[]): PlayerStatsMap =>
      new Map(rows.map((row) => [row.playerId, newPlayerGameStat({ ...row, playerTeamId: row.teamId })]));
    // Three hundred rows: the home team's best passer is the first of them, the rest pass less.
    const filler = Array.from({ length: 298 }, (_, at) => ({ playerId: 900_000 + at, teamId: 1, passingYards: 100 }));
    // The value list starts with room for 128 rows and doubles when full, so 300 rows make it grow
    // at 128 and again at 256. The leader sits in the first row and must survive both copies.
    const long = stats([
      { playerId: leader.id!, teamId: 1, passingYards: 350 },
      ...filler,
      { playerId: rival.id!, teamId: 2, passingYards: 120 },
    ]);
    // Both values are below those of the long game, so bests left standing from it (350 and 120)
    // would hide these leaders.
    const short = stats([
      { playerId: third.id!, teamId: 3, passingYards: 200 },
      { playerId: fourth.id!, teamId: 4, passingYards: 90 },
    ]);
    const game = (id: number, homeTeamId: number) =>
      new Game<Team>({
        id,
        year: YEAR,
        gameWeekId: WEEK_3,
        homeTeamId,
        awayTeamId: homeTeamId + 1,
        homeTeamResult: 21,
        awayTeamResult: 20,
      });
    await run({
      games: [game(77, 1), game(78, 3)],
      gamePlays: [[{ gameId: 77 } as EnginePlay], [{ gameId: 78 } as EnginePlay]],
      postPlayPlayerGameStats: [
        [new Map(), long],
        [new Map(), short],
      ],
    });
    const holders = await Promise.all([1, 2, 3, 4].map((teamId) => record(teamId, 'passingYardsGame')));
    expect(holders.map((row) => [row.recordValue, row.recordPlayerId])).toEqual([
      [350, leader.id],
      [120, rival.id],
      [200, third.id],
      [90, fourth.id],
    ]);
  });

  // Rows are read oldest year first and the league's best is replaced only by a greater value.
  // Team 2's 40 from the year before is met first, and team 1's equal 40 does not displace it.
  it("gives the league's record to the older of two equal values", async () => {
    const db = await createWeekLeague({ teams: 2 });
    await db.rawUpdate(
      "UPDATE team_record SET recordValue = 40, recordYear = ? WHERE record = 'mostPointsScoredForGame' AND teamId = 2",
      [YEAR - 1],
    );
    await db.rawUpdate(
      "UPDATE team_record SET recordValue = 40, recordYear = ? WHERE record = 'mostPointsScoredForGame' AND teamId = 1",
      [YEAR],
    );
    const book = await loadTeamRecords();
    expect(book.get(LEAGUE_RECORDS)?.get('mostPointsScoredForGame')?.teamId).toBe(2);
  });
});

/** How a week of the book kept between weeks ends: stored and accepted, rolled back, or written without the keeper. */
type WeekEnd = 'stored' | 'rolled back' | 'without keeper';

/**
 * Points are the home team's score against 0, and `expected` is its final points record. In the
 * last case the week without a keeper discards the kept book, so the third week reads 45 from the
 * table and 42 fails; a book still holding 40 would have let 42 overwrite it.
 */
const keptBookWeeks: { name: string; weeks: [points: number, end: WeekEnd][]; expected: number }[] = [
  {
    name: 'a stored week raises what the next one compares with',
    weeks: [
      [40, 'stored'],
      [35, 'stored'],
    ],
    expected: 40,
  },
  {
    name: 'a higher value of the next week is written',
    weeks: [
      [30, 'stored'],
      [35, 'stored'],
    ],
    expected: 35,
  },
  {
    name: 'a rolled-back week leaves nothing kept',
    weeks: [
      [40, 'rolled back'],
      [35, 'stored'],
    ],
    expected: 35,
  },
  {
    name: 'a write without the keeper is not missed',
    weeks: [
      [40, 'stored'],
      [45, 'without keeper'],
      [42, 'stored'],
    ],
    expected: 45,
  },
];

describe('the record book kept from one week to the next', () => {
  it.each(
    keptBookWeeks.flatMap((c) => [
      { ...c, ahead: false },
      { ...c, ahead: true },
    ]),
  )('$name (the table read ahead: $ahead)', async ({ weeks, expected, ahead }) => {
    await league();
    const db = await openGameDatabase();
    for (const [points, end] of weeks) {
      const batch = db.batch();
      // Each week gets a keeper of its own; the book travels between them through the module's
      // kept book, not through the keeper.
      const keeper = end === 'without keeper' ? undefined : new RecordBookKeeper(db);
      // This has to come before the update, whose `take` uses up the read sent ahead.
      if (ahead) keeper?.readShapeAhead(batch, WEEK_3);
      await updateGameRecords(weekOf(points, 0), batch, keeper);
      // Leaving the batch uncommitted stands for the rollback. Without `accept`, the book already
      // raised to 40 in memory is dropped with its keeper, and the next week reads the table
      // again.
      if (end === 'rolled back') continue;
      await batch.commit();
      keeper?.accept();
    }
    expect(await record(1, 'mostPointsScoredForGame')).toMatchObject({ recordValue: expected });
  });

  it('a row replaced after the week is found by the next week that reads the table ahead', async () => {
    await league();
    const db = await openGameDatabase();
    const week = async (points: number) => {
      const batch = db.batch();
      const keeper = new RecordBookKeeper(db);
      keeper.readShapeAhead(batch, WEEK_3);
      await updateGameRecords(weekOf(points, 0), batch, keeper);
      await batch.commit();
      keeper.accept();
    };
    await week(40);
    // The same count of rows, a new last id: the kept book no longer holds the file's rows.
    await db.rawUpdate(
      "UPDATE team_record SET id = (SELECT MAX(id) + 1 FROM team_record), recordValue = 0 WHERE teamId = 1 AND record = 'mostPointsScoredForGame'",
      [],
    );
    // The changed last id makes `take` refuse the kept book and load the rows. The old book would
    // have compared 35 with 40 and written nothing.
    await week(35);
    expect(await record(1, 'mostPointsScoredForGame')).toMatchObject({ recordValue: 35 });
  });
});
