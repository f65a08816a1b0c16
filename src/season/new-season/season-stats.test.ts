/*
 * Runs storeSeasonStatistics on small hand-built seasons and checks what it leaves behind: raised
 * team_record rows and one player_yearly_stat row per player. Each case inserts the players and
 * their game rows, loads the league, stores into a batch and commits it before reading anything
 * back. The helpers write rows directly, so a case controls the order of the rows, on which a
 * player's list of teams and his last team depend.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import {
  closeTestCareers,
  insertPlayer,
  insertRow,
  loadLeague,
  openSeasonCareer,
  YEAR,
} from './new-season-fixtures.test-support';
import { playerYearlyStatTable } from '../../model/records/game';
import { loadSeasonPlayerTotals } from '../season-end/season-totals';
import { storeSeasonStatistics } from './season-stats';

afterAll(closeTestCareers);

/**
 * Takes the first match, so a team without that record gives undefined and not an empty row.
 */
async function record(teamId: number, name: string) {
  const db = await openGameDatabase();
  const [row] = await db.rawQuery(
    'SELECT recordValue, recordPlayerId, holderDescription, recordYear FROM team_record WHERE teamId = ? AND record = ?',
    [teamId, name],
  );
  return row;
}

/**
 * Updates the row when the career already has one and inserts it otherwise, so setting a record
 * twice leaves the later value in a single row. The holder text '-' is written only on insert.
 */
async function setRecord(teamId: number, name: string, value: number) {
  const db = await openGameDatabase();
  const existing = await db.rawQuery('SELECT id FROM team_record WHERE teamId = ? AND record = ?', [teamId, name]);
  if (existing.length === 0)
    await insertRow('team_record', { teamId, record: name, recordValue: value, holderDescription: '-' });
  else
    await db.execute('UPDATE team_record SET recordValue = ? WHERE teamId = ? AND record = ?', [value, teamId, name]);
}

/**
 * One row stands for one game played, so a player's games total equals his number of rows. Call it
 * in the order the games were played, because his newest row decides the team his season is filed
 * under. The statistics are spread last and can override the defaults.
 */
async function gameStat(playerId: number, teamId: number, week: number, stats: Record<string, number>) {
  await insertRow('player_game_stat', {
    year: YEAR,
    gameWeekId: week,
    playerId,
    playerTeamId: teamId,
    games: 1,
    gamesPlayed: 1,
    ...stats,
  });
}

describe('storeSeasonStatistics', () => {
  it('raises only records beaten, counts scrimmage yards, and keeps one yearly row per player', async () => {
    await openSeasonCareer({ players: 0 });
    const back = await insertPlayer(1, { position: 'HB', firstName: 'Run', lastName: 'Ner' });
    const mover = await insertPlayer(2, { position: 'WR' });
    for (const [name, value] of [
      ['rushingYardsSeason', 1000],
      ['receivingYardsSeason', 500],
      ['scrimmageYardsSeason', 1100],
      ['rushingTouchdownsSeason', 4],
      ['receivingYardsSeason', 500],
    ] as const) {
      await setRecord(1, name, value);
    }
    // Lower than the traded player's 150 yards (80 + 70), so a total wrongly filed under team 2
    // would raise this record and show up below.
    await setRecord(2, 'receivingYardsSeason', 100);
    // Over both games he has 500 + 400 = 900 rushing yards, under the record of 1000, and 300
    // receiving yards, under 500. Together they make 1200 scrimmage yards, which beats 1100. His 2
    // + 2 touchdowns only equal the record of 4, and a tie keeps the holder.
    await gameStat(back, 1, 5, { rushingYards: 500, receivingYards: 150, rushingTouchdowns: 2 });
    await gameStat(back, 1, 6, { rushingYards: 400, receivingYards: 150, rushingTouchdowns: 2, longestRush: 40 });
    // A player traded from team 2 to team 1 during the season.
    await gameStat(mover, 2, 5, { receivingYards: 80 });
    await gameStat(mover, 1, 6, { receivingYards: 70 });
    await loadLeague();

    const db = await openGameDatabase();
    const batch = db.batch();
    // The 2 counts the totals stored, one per player, not the records raised, of which this case
    // expects just one for the back.
    expect(await storeSeasonStatistics(1, { executor: batch })).toBe(2);
    await batch.commit();

    expect(await record(1, 'scrimmageYardsSeason')).toEqual({
      recordValue: 1200,
      recordPlayerId: back,
      holderDescription: 'HB Run Ner',
      recordYear: YEAR,
    });
    expect((await record(1, 'rushingYardsSeason')).recordValue).toBe(1000);
    expect((await record(1, 'rushingTouchdownsSeason')).recordValue).toBe(4);
    // The traded player is filed under his last team, whose record he does not beat; team 2's stays too.
    expect((await record(2, 'receivingYardsSeason')).recordValue).toBe(100);

    const yearly = await db.rawQuery(
      'SELECT playerId, playerTeamId, teams, champion, rushingYards, longestRush, games, gameWeekId FROM player_yearly_stat ORDER BY playerId',
    );
    expect(yearly).toEqual([
      {
        playerId: back,
        playerTeamId: 1,
        teams: '1',
        champion: 1,
        rushingYards: 900,
        longestRush: 40,
        games: 2,
        gameWeekId: 0,
      },
      {
        playerId: mover,
        playerTeamId: 1,
        teams: '2,1',
        champion: 1,
        rushingYards: 0,
        longestRush: 0,
        games: 2,
        gameWeekId: 0,
      },
    ]);
  });

  // The lists are compared as text before they are split, which these cases probe. Newest first,
  // [3, 3, 3] reads "3,3,3" and equals its first entry repeated, so it needs no split. [2, 1, 2]
  // reads "2,1,2", has the same length but differs from "2,2,2", and is walked from its oldest
  // entry to give "2,1" with 2 as the last team.
  it.each([
    ['one team all season', [3, 3, 3], '3', 3],
    ['a team whose id starts the next one', [1, 12], '1,12', 12],
    ['a team whose id the last one starts', [12, 1, 1], '12,1', 1],
    ['a team left and come back to', [2, 1, 2], '2,1', 2],
  ])('lists the teams of %s in the order first played for, the last one his', async (_, teams, listed, last) => {
    await openSeasonCareer({ players: 0 });
    const player = await insertPlayer(1, { position: 'WR' });
    for (const [at, team] of teams.entries()) await gameStat(player, team, 5 + at, { receivingYards: 10 });
    await loadLeague();
    const db = await openGameDatabase();
    const batch = db.batch();
    // The expected last team is passed as the champion, so champion 1 also proves which team the
    // season was filed under.
    await storeSeasonStatistics(last, { executor: batch });
    await batch.commit();
    expect(await db.rawQuery('SELECT teams, playerTeamId, champion FROM player_yearly_stat')).toEqual([
      { teams: listed, playerTeamId: last, champion: 1 },
    ]);
  });

  it('gives a record beaten by two team-mates alike to the one whose total comes first', async () => {
    await openSeasonCareer({ players: 0 });
    const first = await insertPlayer(1, { position: 'HB', firstName: 'First', lastName: 'Back' });
    const second = await insertPlayer(1, { position: 'HB', firstName: 'Second', lastName: 'Back' });
    await setRecord(1, 'rushingYardsSeason', 100);
    // The second back's game row goes in first, so the expected winner shows that the order of the
    // totals decides and not the order in which the rows were inserted. A later total must be
    // strictly greater to displace an earlier one.
    await gameStat(second, 1, 5, { rushingYards: 300 });
    await gameStat(first, 1, 5, { rushingYards: 300 });
    await loadLeague();
    const db = await openGameDatabase();
    const batch = db.batch();
    // Team 0 means no champion, which has no bearing on the records.
    await storeSeasonStatistics(0, { executor: batch });
    await batch.commit();
    expect(await record(1, 'rushingYardsSeason')).toMatchObject({
      recordValue: 300,
      recordPlayerId: first,
      holderDescription: 'HB First Back',
    });
  });

  it('stores every column of each total, a NULL total as NULL, across statements of every size', async () => {
    await openSeasonCareer({ players: 0 });
    // 60 totals: a full statement of 51 rows, then statements of 8 and 1.
    const players: number[] = [];
    for (let at = 0; at < 60; at += 1) {
      const player = await insertPlayer(1 + (at % 2), { position: at % 3 ? 'WR' : 'DE' });
      players.push(player);
      await gameStat(player, 1 + (at % 2), 5, { receivingYards: at, sacks: at % 5, longestCatch: at % 7 });
      // Every fourth player gets a second game, so totals summed from two rows are mixed with
      // totals of a single row.
      if (at % 4 === 0) await gameStat(player, 1 + (at % 2), 6, { receivingYards: 3, startOverall: 40 + at });
    }
    const db = await openGameDatabase();
    // Every row of these players lacks the statistic, so their totals have none either.
    await db.execute(`UPDATE player_game_stat SET sacks = NULL WHERE playerId IN (?, ?, ?)`, players.slice(50, 53));
    await loadLeague();
    // Read through the other loader of season totals, so the stored rows are compared with values
    // that storeSeasonStatistics did not supply.
    const totals = await loadSeasonPlayerTotals(1);

    const batch = db.batch();
    // After the full statement 9 totals are left, and the largest power of two within 9 is 8,
    // which leaves 1. The players without sacks, at places 50 to 52, straddle the first two
    // statements.
    expect(await storeSeasonStatistics(1, { executor: batch })).toBe(60);
    await batch.commit();

    const rows = await db.rawQuery('SELECT * FROM player_yearly_stat ORDER BY id');
    expect(rows).toHaveLength(60);
    // The teams and the champion flag come from the teams' lists (see the cases above).
    const compared = playerYearlyStatTable.columnNames.filter(
      (name) => !['id', 'teams', 'playerTeamId', 'champion'].includes(name),
    );
    const fields = (total: object) => total as Record<string, unknown>;
    // A field the total leaves unset becomes null here, to match the NULL its column holds.
    const expected = totals.map((total) =>
      Object.fromEntries(compared.map((name) => [name, fields(total)[name] ?? null])),
    );
    // Both lists are compared in order, so this also fails if the rows of one statement are stored
    // out of turn.
    expect(rows.map((row) => Object.fromEntries(compared.map((name) => [name, row[name]])))).toEqual(expected);
    expect(rows.filter((row) => row.sacks === null).map((row) => row.playerId)).toEqual(players.slice(50, 53));
  });
});
