/*
 * Exercises the training overview's loader, its calculations and the log queries, mostly against a
 * seeded league in a database and partly with plain values. A typical test writes rows through the
 * ledger, raw SQL or `addTraining`, loads them back and compares the result with figures worked
 * out by hand. The same facts live in the database, in the loaded game state and in the cached
 * team, so a raw write shows in the latter two after a reload. The loader mixes these sources: the
 * Gym level comes from the team object, the week from the game state and the rows from the
 * database.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, reloadGameState, userTeamId, writeGameStateValue } from '../../model/game-state';
import { playerTrainingToMap, PlayerTraining } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import { userTeam } from '../../model/team-cache';
import { trainingPointTransaction } from '../franchise/ledgers';
import { reloadTeam } from '../franchise/team-loader';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import {
  developmentRows,
  gymLevel,
  improvedPlayers,
  loadTrainingOverviewData,
  netOverallChange,
  seasonProjection,
  trainingPointLine,
  weeklyTrainingPoints,
} from './training-overview';
import {
  findTeamPlayer,
  playerSeasonTrainingRows,
  rowsWithPlayers,
  trainingLogWeekCode,
  weekTrainingRows,
} from './training-rows';

/** Each test of the block gets its own copy of the seeded league. */
function onSeededLeague() {
  // Shared by the two hooks below. They attach to whichever `describe` block calls this function,
  // so the call belongs directly in the block and not inside a test.
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague();
  });
  afterEach(async () => {
    await disposeTestLeague(league);
  });
}

/**
 * Looks the team up at call time, so a call after a reload does not keep working with an object
 * fetched earlier.
 */
const user = () => {
  const team = userTeam();
  if (!team) throw new Error('the test league has no user team');
  return team;
};

/**
 * The overview loader takes its week from the synchronous `currentWeekId()`, so storing the value
 * is not enough; the game state has to be reloaded after the write.
 */
async function setWeek(weekId: number) {
  await writeGameStateValue('game-week-week-id', String(weekId));
  await reloadGameState();
}

/**
 * `gymLevel` reads the team object and never queries the facility table, hence the team reload
 * after the update.
 */
async function setGymLevel(level: number) {
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE facility SET level = ? WHERE teamId = ? AND name = 'Gym'", [level, userTeamId()]);
  await reloadTeam(userTeamId());
}

/**
 * The year defaults to the current one, but the spread comes after it, so a row can name its own
 * year. Rows go in one by one in the given order, which matters because the log queries have no
 * ORDER BY and the tests compare their lists in insertion order.
 */
async function addTraining(rows: Partial<PlayerTraining>[]) {
  const db = await openGameDatabase();
  for (const row of rows) {
    await db.insert(
      'player_training',
      playerTrainingToMap(new PlayerTraining({ year: currentYear(), ...row } as never)),
    );
  }
}

describe('training-point actions', () => {
  onSeededLeague();
  it('a spending booked through the ledger shows in the file, in the loader and as a "-" line', async () => {
    // Read before the booking, so that the stored and the reloaded balance can both be checked
    // against the same starting value.
    const before = user().trainingPoints ?? 0;
    await trainingPointTransaction(userTeamId(), -200, 'Coach Training', 'Trained a coach', currentWeekId());
    const team = await reloadTeam(userTeamId());
    const db = await openGameDatabase();
    const [stored] = await db.rawQuery('SELECT trainingPoints FROM team WHERE id = ?', [userTeamId()]);
    expect(Number(stored.trainingPoints)).toBe(before - 200);
    expect(team.trainingPoints).toBe(before - 200);

    // The loader sorts ledger rows by id, which puts the booking just made at the end of the list.
    const data = await loadTrainingOverviewData(team);
    const last = data.tpActions.at(-1);
    expect(last?.action).toBe('Coach Training');
    expect(trainingPointLine(last!)).toEqual({
      week: 'SW - ',
      action: 'Coach Training',
      amount: '- TP 200',
      gain: false,
    });
    // The opening reward of the new league is the first row, booked as a gain.
    expect(data.tpActions.length).toBeGreaterThanOrEqual(2);
    expect(trainingPointLine(data.tpActions[0]).gain).toBe(true);
    expect(seasonProjection(team, data.seasonTPToGo)).toBe(team.trainingPoints! + data.seasonTPToGo);
  });

  it("another team's ledger rows stay out of the user's list", async () => {
    // Any team but the user's will do: team 2, or team 3 when the user has team 2.
    const other = userTeamId() === 2 ? 3 : 2;
    await trainingPointTransaction(other, 777, 'Elsewhere', '-', currentWeekId());
    const data = await loadTrainingOverviewData(user());
    expect(data.tpActions.map((a) => a.action)).not.toContain('Elsewhere');
    expect(data.tpActions.every((a) => a.teamId === userTeamId())).toBe(true);
  });
});

describe('lines of the training-point list', () => {
  // The amounts sit around the threshold of 1: 1 is the smallest gain, while 0 takes the minus
  // sign like a spending. The sign is put in front of the absolute amount, so -12,500 reads "- TP
  // 12.5k". The code is that of the entry's own week.
  it.each([
    [500, 4, 'TC - ', '+ TP 500', true],
    [-200, 9, 'W5 - ', '- TP 200', false],
    [0, 2, 'FA - ', '- TP 0', false],
    [1, 26, 'SE - ', '+ TP 1', true],
    [-12_500, 3, 'DFT - ', '- TP 12.5k', false],
  ])('amount %i in week %i reads %s%s', (amount, gameWeekId, week, text, gain) => {
    expect(trainingPointLine({ amount, gameWeekId, action: 'x' })).toEqual({ week, action: 'x', amount: text, gain });
  });
});

describe('season projection', () => {
  onSeededLeague();
  // Income counts for the weeks after the current one, out of 26. Week 10 leaves 26 - 10 = 16
  // weeks, so a level 2 Gym still brings 2 * 415 * 16 = 13,280 points; week 26 leaves none.
  it.each([
    // week, Gym level, points still to come
    [26, 3, 0],
    [1, 3, 3 * 415 * 25],
    [10, 2, 2 * 415 * 16],
  ])('in week %i with a Gym at level %i, %i points are still to come', async (week, level, toGo) => {
    // Both setters must finish before `user()` is called, because the level is read from the team
    // that `setGymLevel` reloads.
    await setWeek(week);
    await setGymLevel(level);
    const team = user();
    expect(gymLevel(team)).toBe(level);
    expect(weeklyTrainingPoints(team)).toBe(level * 415);
    const data = await loadTrainingOverviewData(team);
    expect(data.currentGameWeekId).toBe(week);
    expect(data.seasonTPToGo).toBe(toGo);
    expect(seasonProjection(team, data.seasonTPToGo)).toBe((team.trainingPoints ?? 0) + toGo);
  });
});

describe("the season's player development", () => {
  onSeededLeague();
  /** Two players of the user's roster, their ids and a player of another team. */
  function cast() {
    // Takes the first three players of the cached roster. It must run inside a test, since the
    // league does not exist before the `beforeEach` hook has run.
    const roster = user().roster ?? [];
    const [a, b, c] = roster;
    const other = (userTeamId() === 2 ? 3 : 2) as number;
    return { a, b, c, other };
  }

  it('the overall gains, the net change after regression and the development rows come from the file', async () => {
    const { a, b, c } = cast();
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE player SET overallRegressedThisSeason = ? WHERE id = ?', [-1, a.id]);
    await db.rawUpdate('UPDATE player SET overallRegressedThisSeason = ? WHERE id = ?', [-2, b.id]);
    // Player a gains 2 overall in two steps, c gains 3 in one, and b has no overall row. The other
    // three rows feed the development list and must not count towards the overall gains.
    await addTraining([
      { playerId: a.id, gameWeekId: 6, attribute: 'overall', oldValue: 60, newValue: 61 },
      { playerId: a.id, gameWeekId: 8, attribute: 'overall', oldValue: 61, newValue: 62 },
      { playerId: c.id, gameWeekId: 7, attribute: 'overall', oldValue: 70, newValue: 73 },
      { playerId: a.id, gameWeekId: 6, attribute: 'speed', oldValue: 60, newValue: 62 },
      { playerId: c.id, gameWeekId: 9, attribute: 'catching', oldValue: 50, newValue: 51 },
      { playerId: b.id, gameWeekId: 7, attribute: 'strength', oldValue: 40, newValue: 41 },
    ]);
    const team = await reloadTeam(userTeamId());
    // The players from `cast()` were read before the writes, so their figures are out of date; the
    // id finds the same player in the reloaded team.
    const byId = (p: Player) => findTeamPlayer(team, p.id)!;

    const improved = improvedPlayers(team.roster);
    // The order follows the training gain alone, 3 for c before 2 for a; regression plays no part
    // in it.
    expect(improved.map((p) => p.id)).toEqual([c.id, a.id]);
    // c keeps his 3, while a's gain of 2 less a regression of 1 leaves 1.
    expect(improved.map(netOverallChange)).toEqual([3, 1]);
    // No training gain: not listed, whatever the regression.
    expect(improved.map((p) => p.id)).not.toContain(b.id);
    expect(netOverallChange(byId(b))).toBe(-2);

    const data = await loadTrainingOverviewData(team);
    expect(data.teamOverallSummary).toHaveLength(3);
    expect(data.teamTrainingSummary.every((row) => row.attribute !== 'overall')).toBe(true);
    // The rows were inserted as weeks 6, 9 and 7, so this order comes from the sort and not from
    // the query.
    expect(developmentRows(data.teamTrainingSummary).map((r) => [r.gameWeekId, r.attribute])).toEqual([
      [9, 'catching'],
      [7, 'strength'],
      [6, 'speed'],
    ]);
  });

  it('rows of players who left the team are not read, and a row whose player is in neither list is skipped', async () => {
    const { a, b, other } = cast();
    await addTraining([
      { playerId: a.id, gameWeekId: 6, attribute: 'speed', oldValue: 60, newValue: 62 },
      { playerId: b.id, gameWeekId: 6, attribute: 'tackling', oldValue: 50, newValue: 52 },
    ]);
    const db = await openGameDatabase();
    // b is traded away: his row goes with him.
    await db.rawUpdate('UPDATE player SET teamId = ? WHERE id = ?', [other, b.id]);
    // The query joins the player table and filters on the player's present team, so b's row drops
    // out at once even though no reload has taken place.
    const data = await loadTrainingOverviewData(user());
    expect(data.teamTrainingSummary.map((r) => r.playerId)).toEqual([a.id]);
    // The cached team still lists b until it is reloaded; a row of someone in neither list is dropped.
    const stranger = new PlayerTraining({
      playerId: 987_654,
      gameWeekId: 6,
      attribute: 'speed',
      oldValue: 1,
      newValue: 2,
    } as never);
    const paired = rowsWithPlayers(user(), [...data.teamTrainingSummary, stranger]);
    expect(paired.map((p) => p.player.id)).toEqual([a.id]);
  });

  it("a player's season log and a week's list keep to their year, week, team and attribute", async () => {
    const { a, b, other } = cast();
    const db = await openGameDatabase();
    const [foreign] = await db.rawQuery('SELECT id FROM player WHERE teamId = ? LIMIT 1', [other]);
    // The rows differ in attribute, week, year, player or team, so that every filter has something
    // to leave out. The drop from 50 to 49 belongs in the log as much as a gain does.
    await addTraining([
      { playerId: a.id, gameWeekId: 6, attribute: 'speed', oldValue: 60, newValue: 62 },
      { playerId: a.id, gameWeekId: 6, attribute: 'overall', oldValue: 60, newValue: 61 },
      { playerId: a.id, gameWeekId: 7, attribute: 'catching', oldValue: 50, newValue: 49 },
      { playerId: a.id, gameWeekId: 6, attribute: 'jumping', oldValue: 50, newValue: 51, year: currentYear() - 1 },
      { playerId: b.id, gameWeekId: 6, attribute: 'strength', oldValue: 40, newValue: 41 },
      { playerId: Number(foreign.id), gameWeekId: 6, attribute: 'speed', oldValue: 40, newValue: 41 },
    ]);
    const log = await playerSeasonTrainingRows(a.id!, currentYear());
    expect(log.map((r) => r.attribute)).toEqual(['speed', 'catching']);
    // This query filters on week, team and attribute but not on the year, so last year's jumping
    // row is listed here although the player's season log above leaves it out.
    const week = await weekTrainingRows(6, userTeamId());
    expect(week.map((r) => [r.playerId, r.attribute])).toEqual([
      [a.id, 'speed'],
      [a.id, 'jumping'],
      [b.id, 'strength'],
    ]);
  });
});

// The code is looked up for the week before the row's own: week 6 gives week 5, which is W1. Week
// 1 would need week 0, which has no entry, so it falls back to "-". The training-point lines
// differ here, as they name the entry's own week.
describe('the week a season log row names', () => {
  it.each([
    [6, 'W1'],
    [5, 'TC'],
    [2, 'SW'],
    [22, 'W17'],
    [1, '-'],
  ])('a log row of week %i names week %s', (gameWeekId, code) => {
    expect(trainingLogWeekCode(gameWeekId)).toBe(code);
  });
});
