/*
 * Checks the statistics queries against a real career database, and the text builders for game
 * log, season figures, career table and retired card against hand-made rows. One seeded league is
 * created and played forward before the first test, and the database tests share it. They compare
 * the queries with raw SQL, with sums worked out in the test and with the in-memory total. Tests
 * that insert rows of their own delete them at the end, because later tests read the same tables.
 * The remaining tests build a record from a few fields and compare the resulting strings exactly.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear } from '../../model/game-state';
import { newPlayerGameStat, playerGameStatToMap, statisticColumnNames } from '../../model/records/game';
import { maxStatisticNames } from '../../engine/player-stats';
import { runDraftToEnd } from '../draft/draft-engine';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { lastWeekFailure, progressWeek } from '../week/week-pipeline';
import {
  gameLogTotal,
  loadLeagueSeasonTotals,
  loadPlayerCareerTable,
  loadPlayerGameLog,
  loadPlayerGameStats,
  loadPlayerSeasonStats,
  loadPlayerSeasonTotals,
  loadTeamCareerTotals,
} from './player-stat-queries';
import {
  careerColumns,
  gameLogColumns,
  oneDecimalText,
  passerRating,
  seasonFigureLines,
  statCellText,
  statFigureLines,
  type StatRowMap,
} from './stat-columns';
import { retiredCareerLines, retiredHeaderLines, retiredStanding } from './retired-card';

let league: TestLeague;
/**
 * Yearly rows are inserted under this team id and the next one. The career test expects exactly
 * one player in this team's totals, so the league itself must file no yearly rows here.
 */
const PSEUDO_TEAM = 35;
/**
 * A player id that must have no row in the player table and, outside the test that inserts some,
 * no game rows. Both the empty-result checks and the deleted-player check depend on that.
 */
const GHOST = 900_001;

/**
 * Raw SQL beside the query module, so that expected values do not come from the functions being
 * tested.
 */
async function rows(sql: string, args: number[] = []) {
  return (await openGameDatabase()).rawQuery(sql, args);
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 16 });
  // Three regular-season weeks played by the week pipeline.
  while (currentWeekId() < 8) {
    // The draft has to be run to its end while week 3 is current, before that week is progressed.
    if (currentWeekId() === 3) await runDraftToEnd();
    // The failure text is passed as the assertion message, so a week that does not progress
    // reports its cause instead of a bare false.
    expect(await progressWeek(), lastWeekFailure() ?? '').toBe(true);
  }
}, 180_000);
afterAll(async () => {
  vi.restoreAllMocks();
  await disposeTestLeague(league);
});

/**
 * Only a cast: the same object comes back, readable by column name.
 */
const asMap = (stat: object) => stat as unknown as StatRowMap;

describe('statistics queries on a career three weeks into its season', () => {
  it("reads a passer's games latest first and totals them alike in SQL and in memory", async () => {
    // Takes the player with the most games containing a pass attempt. The tie-break on playerId
    // makes the choice repeatable.
    const [top] = await rows(
      'SELECT playerId, COUNT(*) AS n FROM player_game_stat WHERE attemptedPasses > 0 GROUP BY playerId ORDER BY n DESC, playerId LIMIT 1',
    );
    const playerId = Number(top.playerId);
    // With a single game, the order check and the sums below would prove next to nothing.
    expect(Number(top.n)).toBeGreaterThanOrEqual(2);

    const games = await loadPlayerGameStats(playerId);
    const weeks = games.map((g) => g.gameWeekId ?? 0);
    // The copy matters: sort works in place, so sorting weeks itself would compare the array with
    // itself and pass for any order.
    expect(weeks).toEqual([...weeks].sort((a, b) => b - a));

    const log = (await loadPlayerGameLog({ id: playerId })).stats;
    expect(log.slice(1)).toEqual(games);
    const [total] = log;
    expect(total.year).toBe(0);

    const [season] = await loadPlayerSeasonTotals(playerId, currentYear());
    // This league is the player's row among the league totals and hides the outer test league
    // inside this test.
    const [league] = (await loadLeagueSeasonTotals()).filter((t) => t.playerId === playerId);
    const longest = new Set<string>(maxStatisticNames);
    for (const name of ['games', 'gamesPlayed', ...statisticColumnNames]) {
      const values = games.map((g) => Number(asMap(g)[name] ?? 0));
      const expected = longest.has(name) ? Math.max(0, ...values) : values.reduce((a, b) => a + b, 0);
      // The name is paired with the value so that a mismatch shows which statistic differs. The
      // same expected number must come from the in-memory total, the player query and the league
      // query.
      expect([name, asMap(total)[name]]).toEqual([name, expected]);
      expect([name, asMap(season)[name]]).toEqual([name, expected]);
      expect([name, asMap(league)[name]]).toEqual([name, expected]);
    }
    expect([season.year, season.opponentTeamId, season.champion]).toEqual([currentYear(), -1, 0]);
    expect([league.gameWeekId, league.opponentTeamId]).toEqual([0, -1]);
    // The wrapper takes no year: it must fill in the current one and so reach the same single
    // record.
    expect((await loadPlayerSeasonStats({ id: playerId })).stats).toEqual([season]);
  });

  it('gives one league total per player who has a game row', async () => {
    const [{ n }] = await rows('SELECT COUNT(DISTINCT playerId) AS n FROM player_game_stat');
    const totals = await loadLeagueSeasonTotals();
    expect(totals.length).toBe(Number(n));
    // The count alone would also fit a list with one player twice and another left out; the set of
    // ids rules that out.
    expect(new Set(totals.map((t) => t.playerId)).size).toBe(totals.length);
  });

  it('a player without games gets the zero total alone, and no season total', async () => {
    // Adding up an empty list still yields a fresh record, so the log has its total row. The SQL
    // total groups by player, and no rows make no group, hence the empty list below.
    const log = (await loadPlayerGameLog({ id: GHOST })).stats;
    expect(log).toHaveLength(1);
    expect(log[0].year).toBe(0);
    expect(statisticColumnNames.every((name) => asMap(log[0])[name] === 0)).toBe(true);
    expect(await loadPlayerSeasonTotals(GHOST, currentYear())).toEqual([]);
    expect(await loadPlayerSeasonTotals(GHOST + 1, currentYear())).toEqual([]);
  });

  it('sums the yards and keeps the longest run over three games, and one total over a team change', async () => {
    const db = await openGameDatabase();
    const year = currentYear();
    // Each line is week, team, longestRush, rushingYards. The yards add up to 30 + 80 + 10 = 120,
    // while the longest run is the largest of 12, 45 and 7, which is 45.
    const games = [
      [5, 1, 12, 30],
      [6, 1, 45, 80],
      [7, 2, 7, 10],
    ] as const;
    for (const [week, team, longestRush, rushingYards] of games)
      await db.insert('player_game_stat', {
        year,
        gameWeekId: week,
        playerId: GHOST,
        playerTeamId: team,
        opponentTeamId: 9,
        gamesPlayed: 1,
        longestRush,
        rushingYards,
      });
    const [sql] = await loadPlayerSeasonTotals(GHOST, year);
    const memory = gameLogTotal(await loadPlayerGameStats(GHOST));
    for (const total of [sql, memory])
      expect([total.longestRush, total.rushingYards, total.gamesPlayed]).toEqual([45, 120, 3]);
    const [league] = (await loadLeagueSeasonTotals()).filter((t) => t.playerId === GHOST);
    expect([league.rushingYards, league.longestRush]).toEqual([120, 45]);
    // The query groups by player only and selects playerTeamId without an aggregate, so SQLite may
    // take it from any of his rows. Either team is accepted; callers must not rely on a particular
    // one.
    expect([1, 2]).toContain(league.playerTeamId);
    expect(await loadPlayerSeasonTotals(GHOST, year - 1)).toEqual([]);
    await db.rawDelete('DELETE FROM player_game_stat WHERE playerId = ?', [GHOST]);
  });

  it("a team's career totals count only its seasons, the legend seasons alone on request, never a deleted player", async () => {
    const db = await openGameDatabase();
    // The player must exist, since the career totals join the player table and would otherwise
    // drop his rows.
    const [{ id }] = await rows('SELECT id FROM player ORDER BY id LIMIT 1');
    const playerId = Number(id);
    const season = (year: number, team: number, fields: Record<string, number>) =>
      db.insert('player_yearly_stat', { year, playerId, playerTeamId: team, gamesPlayed: 16, ...fields });
    await season(2001, PSEUDO_TEAM, {
      passingYards: 1000,
      longestPass: 50,
      mvp: 1,
      champion: 1,
      startOverall: 70,
      endOverall: 74,
    });
    await season(2002, PSEUDO_TEAM, { passingYards: 2000, longestPass: 80, mvp: 1, startOverall: 74, endOverall: 80 });
    await season(2003, PSEUDO_TEAM, { passingYards: 500, longestPass: 30, hof: 1, startOverall: 80, endOverall: 78 });
    await season(2004, PSEUDO_TEAM, { passingYards: 100, longestPass: 20, startOverall: 78, endOverall: 60 });
    // Large figures under the neighbouring team: if the team filter failed, 9000 yards and a
    // longest pass of 99 would show up in the totals.
    await season(2005, PSEUDO_TEAM + 1, { passingYards: 9000, longestPass: 99 });
    await season(2006, PSEUDO_TEAM + 1, { passingYards: 9000, longestPass: 99 });
    // A season of a player who no longer exists.
    await db.insert('player_yearly_stat', { year: 2001, playerId: GHOST, playerTeamId: PSEUDO_TEAM, gamesPlayed: 3 });

    const totals = await loadTeamCareerTotals(PSEUDO_TEAM);
    expect(totals.map((t) => t.playerId)).toEqual([playerId]);
    const [t] = totals;
    // Four seasons of 16 games make 64, the yards 1000 + 2000 + 500 + 100 make 3600, and the
    // longest pass is the largest value, 80.
    expect([t.gamesPlayed, t.passingYards, t.longestPass]).toEqual([64, 3600, 80]);
    expect([t.mvp, t.champion, t.hof, t.legend, t.oroy]).toEqual([2, 1, 1, 0, 0]);
    // startOverall is the lowest of 70, 74, 80 and 78. endOverall is the highest of 74, 80, 78 and
    // 60, so it is a peak and not the value of the last season, which ended at 60.
    expect([t.startOverall, t.endOverall, t.playerTeamId, t.gameWeekId, t.opponentTeamId]).toEqual([
      70,
      80,
      PSEUDO_TEAM,
      0,
      -1,
    ]);
    expect(await loadTeamCareerTotals(PSEUDO_TEAM, true)).toEqual([]);

    await db.rawUpdate('UPDATE player_yearly_stat SET legend = 1 WHERE playerId = ? AND year IN (2001, 2004)', [
      playerId,
    ]);
    const [legend] = await loadTeamCareerTotals(PSEUDO_TEAM, true);
    // Only 2001 and 2004 pass the filter: 1000 + 100 = 1100 yards and the one mvp of 2001. hof is
    // 0 because that flag sits on 2003, which is filtered out before the totals are made.
    expect([legend.passingYards, legend.legend, legend.mvp, legend.hof]).toEqual([1100, 1, 1, 0]);

    const career = (await loadPlayerCareerTable({ id: playerId })).yearlyStats;
    // The career table is not limited to one team, so the seasons at both team ids appear. The
    // slice leaves room for older rows of the same player.
    expect(career.slice(0, 6).map((s) => s.year)).toEqual([2006, 2005, 2004, 2003, 2002, 2001]);
    // Deleting by team also removes the yearly row of the missing player.
    await db.rawDelete('DELETE FROM player_yearly_stat WHERE playerTeamId IN (?, ?)', [PSEUDO_TEAM, PSEUDO_TEAM + 1]);
  });
});

/**
 * Goes through the record and its map form, so fields that are not given get the record's
 * defaults, as in a real row.
 */
const row = (fields: Record<string, number>): StatRowMap => asMap(playerGameStatToMap(newPlayerGameStat(fields)));

describe('the passer rating and the cell texts', () => {
  // In the second case all four terms reach the cap: 4 × 2.375 / 0.06 = 158.3. In the third all
  // fall to 0 or below and are held at 0. The fourth gives 1 + 1 + 1.125 + 1.125 = 4.25, and 4.25
  // / 0.06 = 70.8.
  it.each([
    // completions, attempts, yards, touchdowns, interceptions, QBR cell
    [20, 30, 250, 2, 1, '100.7'],
    [10, 10, 400, 5, 0, '158.3'],
    [0, 5, 0, 0, 3, '0.0'],
    [10, 20, 150, 1, 1, '70.8'],
    [0, 0, 0, 0, 0, '0.0'],
  ])('%i of %i for %i yards, %i TD, %i INT rates %s', (C, A, Y, T, I, text) => {
    const r = row({
      completedPasses: C,
      attemptedPasses: A,
      passingYards: Y,
      passingTouchdowns: T,
      passingInterceptions: I,
    });
    expect(statCellText('QBR', '#qbRatingFormula', r)).toBe(text);
    expect(passerRating(r)).toBeGreaterThanOrEqual(0);
    // The unrounded maximum is 9.5 / 0.06 = 158.333…, so a bound of 158.3 would reject a perfect
    // rating.
    expect(passerRating(r)).toBeLessThanOrEqual(158.34);
  });

  // In order: completions (66.67 - 30) / 20, touchdowns 6.67 / 5, interceptions (9.5 - 3.33) / 4
  // and yards (8.33 - 3) / 4. None of them touches a limit here.
  it('the four terms of the first example', () => {
    expect(
      passerRating(
        row({
          completedPasses: 20,
          attemptedPasses: 30,
          passingYards: 250,
          passingTouchdowns: 2,
          passingInterceptions: 1,
        }),
      ),
    ).toBeCloseTo((1.8333333 + 1.3333333 + 1.5416667 + 1.3333333) / 0.06, 4);
  });

  // A "%" in the head multiplies by 100, so 2 of 3 reads 66.7, while AVG keeps the plain quotient.
  // Plain counts carry no thousands separator in the game log, unlike in the season figures.
  it.each([
    ['CMP%', 'completedPasses/attemptedPasses', { completedPasses: 2, attemptedPasses: 3 }, '66.7'],
    ['CMP%', 'completedPasses/attemptedPasses', { completedPasses: 0, attemptedPasses: 0 }, '0.0'],
    ['AVG', 'rushingYards/rushingAttempts', { rushingYards: 45, rushingAttempts: 10 }, '4.5'],
    ['AVG', 'rushingYards/rushingAttempts', { rushingYards: -3, rushingAttempts: 2 }, '-1.5'],
    ['FG%', 'fieldGoalsMade/fieldGoalsKicked', { fieldGoalsMade: 0, fieldGoalsKicked: 0 }, '0.0'],
    ['YDS', 'passingYards', { passingYards: 1234 }, '1234'],
    ['YDS', 'passingYards', {}, '0'],
  ])('%s of %j reads %s', (head, rule, fields, text) => {
    expect(statCellText(head, rule, row(fields))).toBe(text);
  });

  // 29/20 has no exact double and is stored just below 1.45, so it goes down; 9/4 and -5/4 are
  // exact halves. Scaling first would turn 29/20 into 14.5 and then 1.5.
  it.each([
    [29 / 20, '1.4'],
    [-5 / 4, '-1.3'],
    [9 / 4, '2.3'],
    [7, '7.0'],
    [0, '0.0'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('one decimal of %d is %s', (value, text) => {
    expect(oneDecimalText(value)).toBe(text);
  });

  it('every position has game-log columns, in the fixed order', () => {
    expect([...gameLogColumns.keys()]).toEqual('QB HB FB WR TE T G C DT DE OLB MLB CB SS FS R P K'.split(' '));
    expect(gameLogColumns.get('K')?.map((c) => c.head)).toEqual([
      'FGA',
      'FGM',
      'FG%',
      'FGA50+',
      'FGM50+',
      'FGLNG',
      'XPA',
      'XPM',
      'XP%',
    ]);
  });
});

describe('season figures and career columns', () => {
  // Turns the label and value pairs into an object for look-up by label; the order of the lines is
  // not checked through it.
  const lines = (position: string, fields: Record<string, number>, playerGroup = 'O') =>
    Object.fromEntries(statFigureLines({ position, playerGroup }, row(fields)));

  it('works out the kicker, returner, passer and defender figures', () => {
    const kicker = lines('K', { fieldGoalsKicked: 20, fieldGoalsMade: 17 });
    expect([kicker['Field Goals Missed'], kicker['Field Goals Percent']]).toEqual(['3', '85.0 %']);
    expect(kicker['Extra Points Percent']).toBe('0.0 %');
    // No case names the position R, so it takes the default branch: 10 + 5 returns, and (250 + 50)
    // / 15 = 20.0.
    const returner = lines('R', {
      kickoffsReturned: 10,
      kickoffReturnYards: 250,
      puntReturned: 5,
      puntReturnYards: 50,
    });
    expect([returner.Returns, returner['Return Average']]).toEqual(['15', '20.0']);
    // Average Pass divides by completions, not attempts, so 1,234 yards without a completion still
    // read 0.0.
    const passer = lines('QB', { passingYards: 1234, completedPasses: 0, attemptedPasses: 4 });
    expect([passer['Passing Yards'], passer['Average Pass'], passer['Completion Percent']]).toEqual([
      '1,234',
      '0.0',
      '0.0%',
    ]);
    // A defender is listed by his group, whatever his position code.
    const defender = lines('K', { tackles: 7, interceptionsTouchdowns: 1, fumblesReturnedForTouchdown: 1 }, 'D');
    expect([defender.Tackles, defender['Defensive Touchdowns'], defender['Field Goals Made']]).toEqual([
      '7',
      '2',
      undefined,
    ]);
  });

  it('shows "No Stats" (nothing) without a total or with no game played', () => {
    const p = { position: 'QB', playerGroup: 'O' };
    expect(seasonFigureLines(p, [])).toBeNull();
    // The games count decides, not the figures: 300 yards with no game played still give null,
    // while one game with nothing gained gives a list of zeros.
    expect(seasonFigureLines(p, [newPlayerGameStat({ gamesPlayed: 0, passingYards: 300 })])).toBeNull();
    expect(seasonFigureLines(p, [newPlayerGameStat({ gamesPlayed: 1 })])?.[0]).toEqual(['Passing Yards', '0']);
  });

  const careerCells = (position: string, fields: Record<string, number>, showOverall = true, playerGroup = 'O') => {
    const columns = careerColumns({ position, playerGroup }, showOverall);
    return Object.fromEntries(columns.map((c) => [c.title, c.cell(row(fields))]));
  };

  it('fills the career columns by position group', () => {
    const qb = careerCells('QB', {
      year: 2031,
      completedPasses: 10,
      attemptedPasses: 20,
      passingYards: 150,
      passingTouchdowns: 1,
      passingInterceptions: 1,
    });
    expect([qb.Year, qb.YDS, qb['%'], qb.QBR]).toEqual(['2031', '150', '50.0%', '70.8']);
    expect(careerCells('QB', { passingYards: 1234 }).YDS).toBe('1,234');
    // The completion check comes before the rating. By formula, 0 of 9 without an interception
    // would still rate 2.375 / 0.06 = 39.6.
    const noCompletion = careerCells('QB', { completedPasses: 0, attemptedPasses: 9 });
    expect([noCompletion['%'], noCompletion.QBR]).toEqual(['0', '0']);
    // The two longest returns are compared, not added, unlike the other return columns.
    const returner = careerCells('R', { kickoffLongestReturn: 45, puntLongestReturn: 60 });
    expect(returner.LNG).toBe('60');
    const defender = careerCells('CB', { fumblesReturnedForTouchdown: 1, interceptionsTouchdowns: 2 }, true, 'D');
    expect(defender.TD).toBe('3');
    const kicker = careerCells('K', { fieldGoalsKicked: 20, fieldGoalsMade: 17 });
    expect([kicker['FG%'], kicker['XP%']]).toEqual(['85.0 %', '0.0 %']);
    expect(careerColumns({ position: 'QB', playerGroup: 'O' }, false).map((c) => c.title)).toEqual([
      'Year',
      'Team',
      'GMS',
      'YDS',
      'TD',
      'INT',
      '%',
      'QBR',
      'RYDS',
      'RTD',
    ]);
    // A player who matches no group is not an error: he gets just the leading columns.
    expect(careerColumns({ position: 'XX', playerGroup: 'S' }, true).map((c) => c.title)).toEqual([
      'Year',
      'Team',
      'OVR',
      'GMS',
    ]);
  });
});

describe("the retired player's card", () => {
  // With both flags set, hof wins because it is tested first.
  it.each([
    [1, 1, 'hallOfFame'],
    [0, 1, 'legend'],
    [0, 0, 'retired'],
  ] as const)('hof %i and legend %i make a %s', (hof, legend, standing) => {
    expect(retiredStanding({ hof, legend })).toBe(standing);
  });

  it('reads the draft, the career length with both end years and the award counts', () => {
    // Both end years count: 2031 - 2020 + 1 = 12. The offensive and defensive awards are added, so
    // opoy 1 and dpoy 1 read 2.
    const drafted = { yearDraftedOn: 2020, draftingTeamId: 5, draftedOnPick: 12, retirementYear: 2031 };
    const stats = newPlayerGameStat({ gamesPlayed: 150, champion: 2, oroy: 1, droy: 0, opoy: 1, dpoy: 1, mvp: 1 });
    const header = Object.fromEntries(retiredHeaderLines(drafted, stats));
    // The short name depends on the league's teams, so any text without a space is accepted before
    // the pick.
    expect(header['Drafted By']).toMatch(/^\S+ #12, 2020$/);
    expect([header.Career, header.Games, header.Championships]).toEqual(['12 Years', '150 Games', '2']);
    expect([header['Rookie of the year'], header['Player of the year'], header['Most valuable player']]).toEqual([
      '1',
      '2',
      '1',
    ]);
    // Each override changes one field and leaves the others as drafted, which shows that any one
    // of the three conditions is enough.
    for (const undrafted of [{ draftingTeamId: 33 }, { draftingTeamId: 34 }, { draftedOnPick: 0 }])
      expect(retiredHeaderLines({ ...drafted, ...undrafted }, stats)[0][1]).toBe('Undrafted, 2020');
  });

  it('sums the career summary of his group after the games', () => {
    const returner = retiredCareerLines(
      { position: 'R', playerGroup: 'S' },
      newPlayerGameStat({
        gamesPlayed: 1234,
        kickoffsReturned: 10,
        kickoffReturnYards: 250,
        puntReturned: 10,
        puntReturnYards: 90,
      }),
    );
    // The whole list is compared, so the order counts too, with Games first. The average is (250 +
    // 90) / 20 = 17.0.
    expect(returner).toEqual([
      ['Games', '1,234'],
      ['Returns', '20'],
      ['Return Average', '17.0'],
      ['Return Touchdowns', '0'],
    ]);
    const kicker = Object.fromEntries(
      retiredCareerLines(
        { position: 'K', playerGroup: 'S' },
        newPlayerGameStat({ fieldGoalsKicked: 30, fieldGoalsMade: 24 }),
      ),
    );
    expect([kicker['Field Goals Missed'], kicker['Field Goals Percent']]).toEqual(['6', '80.0 %']);
    const passer = Object.fromEntries(
      retiredCareerLines(
        { position: 'QB', playerGroup: 'O' },
        newPlayerGameStat({ completedPasses: 300, attemptedPasses: 500 }),
      ),
    );
    expect(passer['Completion Percent']).toBe('60.0%');
  });
});
