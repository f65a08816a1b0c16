/*
 * Checks how season rows are scored for awards, how scored rows are ranked, and how the ranking
 * fills the Team of the Year (TOTY) and the two conference teams (CAS1 and CAS2). The scores are
 * tested on bare rows with no league behind them. The selection cases need one: the state is
 * loaded once, the league is built before each test, and a helper then adds players to rosters and
 * hands back their rows. Picks are compared by player id and in order.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { newPlayerGameStat, type PlayerGameStat, type PlayerGameStatFields } from '../../model/records/game';
import { newPlayer, type Player } from '../../model/records/player';
import {
  combinedStatScore,
  defenseAwardScore,
  defensiveStatScore,
  kickerAwardScore,
  offenseAwardScore,
  offensiveStatScore,
  punterAwardScore,
  returnerAwardScore,
  sortByScoreDescending,
  teamOfTheYearSelection,
} from './award-teams';
import { buildLeague, loadGameState, leagueState, team } from './league-fixtures.test-support';

/**
 * Shared by the whole run and not reset between tests, so no two players made here have the same
 * id.
 */
let nextId = 1000;

/** A player in a team's roster and his season row. */
function rostered(
  teamId: number,
  position: string,
  fields: PlayerGameStatFields = {},
): { player: Player; row: PlayerGameStat } {
  // Needs a built league, since the player is pushed onto an existing roster. The row carries the
  // same player id and team id as the player, which is what ties the two together. The fields are
  // spread last, so a test's own endOverall replaces the default 60.
  nextId += 1;
  const player = newPlayer({ id: nextId, firstName: 'P', lastName: `${position}${nextId}`, position, teamId });
  team(teamId).roster!.push(player);
  return { player, row: newPlayerGameStat({ playerId: nextId, playerTeamId: teamId, endOverall: 60, ...fields }) };
}

/**
 * Keeps the order of the picks, so comparing the ids also checks the order of selection.
 */
const idsOf = (players: Player[]): number[] => players.map((p) => p.id!);

describe('award scores', () => {
  // Overall counts by its distance from 50 in the offense and defense scores: the defense row gets
  // 75 - 50 = 25 on top of its 15 from statistics, which makes 40. The offense row gets 80 - 50 =
  // 30, plus 3 from statistics, less 2 for the sacks allowed, which makes 31. The statistics cases
  // set an overall of 99 to show that it does not enter there. Halves are dropped: 9 sacks count 4
  // and 7 passing touchdowns count 3.
  it.each<[string, (row: PlayerGameStat) => number, PlayerGameStatFields, number]>([
    [
      'offense',
      offenseAwardScore,
      {
        endOverall: 80,
        rushingTouchdowns: 3,
        passingTouchdowns: 7,
        receivingTouchdowns: 2,
        passingInterceptions: 4,
        ballCarrierFumblesLost: 1,
        sacksAllowed: 2,
      },
      31,
    ],
    [
      'defense',
      defenseAwardScore,
      {
        endOverall: 75,
        sacks: 9,
        interceptions: 2,
        interceptionsTouchdowns: 1,
        fumblesForced: 2,
        fumblesRecovered: 1,
        fumblesReturnedForTouchdown: 1,
      },
      40,
    ],
    [
      'kicker with 20 attempts (halved)',
      kickerAwardScore,
      {
        endOverall: 70,
        pointsAfterTouchdownKicked: 40,
        pointsAfterTouchdownMade: 38,
        fieldGoalsKicked: 20,
        fieldGoalsMade: 17,
        fieldGoalsKicked50Plus: 4,
        fieldGoalsMade50Plus: 2,
      },
      22,
    ],
    [
      'kicker with 25 attempts (in full)',
      kickerAwardScore,
      {
        endOverall: 70,
        pointsAfterTouchdownKicked: 40,
        pointsAfterTouchdownMade: 38,
        fieldGoalsKicked: 25,
        fieldGoalsMade: 20,
        fieldGoalsKicked50Plus: 4,
        fieldGoalsMade50Plus: 2,
      },
      44,
    ],
    [
      'kicker below zero rounds down',
      kickerAwardScore,
      { endOverall: 31, pointsAfterTouchdownKicked: 1, fieldGoalsKicked: 1, fieldGoalsKicked50Plus: 1 },
      -10,
    ],
    [
      'kicker without a 50-yard attempt',
      kickerAwardScore,
      { endOverall: 90, pointsAfterTouchdownKicked: 30, fieldGoalsKicked: 30 },
      0,
    ],
    ['punter', punterAwardScore, { endOverall: 72, puntKicked: 50, puntKickYards: 2300, puntInside20: 12 }, 49],
    ['punter without a punt', punterAwardScore, { endOverall: 90 }, 0],
    [
      'returner',
      returnerAwardScore,
      {
        endOverall: 68,
        kickoffsReturned: 20,
        kickoffReturnYards: 500,
        puntReturned: 10,
        puntReturnYards: 95,
        kickoffTouchdowns: 1,
        puntTouchdowns: 1,
        kickoffFumblesLost: 1,
      },
      57,
    ],
    [
      'returner without a punt return',
      returnerAwardScore,
      { endOverall: 90, kickoffsReturned: 30, kickoffReturnYards: 900 },
      0,
    ],
    [
      'defensive statistics',
      defensiveStatScore,
      {
        endOverall: 99,
        sacks: 9,
        interceptions: 2,
        interceptionsTouchdowns: 1,
        fumblesForced: 2,
        fumblesRecovered: 1,
        fumblesReturnedForTouchdown: 1,
      },
      15,
    ],
    [
      'offensive statistics',
      offensiveStatScore,
      {
        endOverall: 99,
        rushingTouchdowns: 3,
        passingTouchdowns: 7,
        receivingTouchdowns: 2,
        passingInterceptions: 4,
        ballCarrierFumblesLost: 1,
      },
      3,
    ],
    [
      'combined statistics',
      combinedStatScore,
      { rushingTouchdowns: 3, passingTouchdowns: 7, sacks: 9, interceptions: 2 },
      6 + 4 + 2,
    ],
  ])('%s', (_, score, fields, expected) => {
    // The kicker below zero fixes the direction of rounding: 31 - 50 = -19, halved to -9.5,
    // becomes -10, where cutting off the fraction would give -9.
    expect(score(newPlayerGameStat(fields))).toBe(expected);
  });
});

describe('sortByScoreDescending', () => {
  it.each([
    ['ties among higher and lower scores', [3, 1, 3, 2, 1, 3, 0, 2]],
    ['every score equal', [5, 5, 5, 5]],
    ['ascending scores', [-2, -1, 0, 1, 2]],
    ['no rows', []],
    ['zero of both signs and negative scores', [0, -0, -3, 0, -1, -0, -3]],
    ['scores that are not numbers among others', [2, Number.NaN, 1, 2, Number.NaN]],
  ])('orders %s as a comparing sort does, in place, ties in their order', (_, scores) => {
    // The starting index travels with each row, so a swap of two equal scores shows up in the
    // result.
    const rows = scores.map((score, at) => ({ score, at }));
    // The reference order is taken from a copy before the call below reorders the rows. The
    // built-in sort is stable and treats a NaN difference as a tie, and the function has to match
    // it there too.
    const expected = [...rows].sort((a, b) => b.score - a.score);
    sortByScoreDescending(rows, (row) => row.score);
    expect(rows.map((row) => row.at)).toEqual(expected.map((row) => row.at));
  });
});

describe('teamOfTheYearSelection', () => {
  beforeAll(() => loadGameState(leagueState(26)));
  // The tests push players into rosters and move them about, so each one starts by building the
  // league again.
  beforeEach(() => {
    buildLeague();
  });

  it('the best quarterback fills both his teams; the next one of the other conference only his conference', () => {
    const best = rostered(1, 'QB', { endOverall: 95 });
    const second = rostered(2, 'QB', { endOverall: 90 });
    const otherConference = rostered(17, 'QB', { endOverall: 85 });
    // Rows go in from worst to best, so the result can only come from ranking. The 90 is left out
    // although it beats the 85: team 1's quarterback already holds the slot in both teams it could
    // enter.
    const result = teamOfTheYearSelection([otherConference.row, second.row, best.row]);
    expect(idsOf(result.TOTY.O)).toEqual([best.player.id]);
    expect(idsOf(result.CAS1.O)).toEqual([best.player.id]);
    expect(idsOf(result.CAS2.O)).toEqual([otherConference.player.id]);
  });

  it('a position takes as many players as it has slots; a full position takes no one more', () => {
    const wrs = [91, 88, 84, 80].map((overall) => rostered(3, 'WR', { endOverall: overall }));
    const guards = [70, 75, 72].map((overall) => rostered(4, 'G', { endOverall: overall }));
    const fullback = rostered(5, 'FB', { endOverall: 99 });
    const lateWr = rostered(20, 'WR', { endOverall: 79 });
    // The fullback has the highest overall but appears in no expected list, so a position without
    // a slot is passed over. The receiver with 80 outranks every guard, yet finds the three
    // receiver slots full.
    const result = teamOfTheYearSelection([fullback, ...wrs, ...guards, lateWr].map((x) => x.row));
    const top3 = idsOf(wrs.slice(0, 3).map((x) => x.player));
    // Guards 1 and 2 are the 75 and the 72; the 70 comes third for two slots.
    expect(idsOf(result.CAS1.O)).toEqual([...top3, guards[1].player.id, guards[2].player.id]);
    expect(idsOf(result.TOTY.O)).toEqual([...top3, guards[1].player.id, guards[2].player.id]);
    expect(idsOf(result.CAS2.O)).toEqual([lateWr.player.id]);
  });

  it('ranks each unit by its own score and lists every pick in selection order', () => {
    const qb = rostered(1, 'QB', { endOverall: 70, passingTouchdowns: 40 }); // 70 + 20 - 50 = 40
    const hb = rostered(1, 'HB', { endOverall: 85 }); // 35: a lower offense score
    const dbTwo = rostered(2, 'CB', { endOverall: 70, interceptions: 6 }); // 26
    const kicker = rostered(1, 'K', {
      endOverall: 70,
      pointsAfterTouchdownKicked: 1,
      fieldGoalsKicked: 30,
      fieldGoalsKicked50Plus: 1,
    });
    const punter = rostered(2, 'P', { endOverall: 70, puntKicked: 1 });
    const returner = rostered(3, 'R', { endOverall: 70, kickoffsReturned: 1, puntReturned: 1 });
    // The halfback is listed first and has the higher overall, so the quarterback leads only if
    // rows are ranked by the offense score, 40 against 35.
    const rows = [hb, qb, dbTwo, kicker, punter, returner].map((x) => x.row);
    const result = teamOfTheYearSelection(rows);
    expect(idsOf(result.TOTY.O)).toEqual([qb.player.id, hb.player.id]);
    expect(idsOf(result.TOTY.D)).toEqual([dbTwo.player.id]);
    expect(idsOf(result.TOTY.S)).toEqual([kicker.player.id, punter.player.id, returner.player.id]);
    // Offense comes first, then defense, then kicker, punter and returner.
    expect(result.TOTY.playerIds).toEqual([qb, hb, dbTwo, kicker, punter, returner].map((x) => x.player.id));
    expect(result.CAS1.playerIds).toEqual(result.TOTY.playerIds);
    expect(result.CAS2.playerIds).toEqual([]);
    // The list is sorted in place; the last pass ranks by the returner score.
    expect(rows[0]).toBe(returner.row);
  });

  it('without a returner the returner slots stay empty', () => {
    const kicker = rostered(1, 'K', {
      endOverall: 70,
      pointsAfterTouchdownKicked: 1,
      fieldGoalsKicked: 30,
      fieldGoalsKicked50Plus: 1,
    });
    const punter = rostered(18, 'P', { endOverall: 70, puntKicked: 1 });
    const result = teamOfTheYearSelection([kicker.row, punter.row]);
    // The missing returner leaves the list shorter; no gap is kept and nobody else is moved in.
    expect(idsOf(result.TOTY.S)).toEqual([kicker.player.id, punter.player.id]);
    expect(idsOf(result.CAS1.S)).toEqual([kicker.player.id]);
    expect(idsOf(result.CAS2.S)).toEqual([punter.player.id]);
  });

  it('skips rows whose player is not in a roster of the league or the pool', () => {
    const squad = rostered(1, 'QB', { endOverall: 99 });
    // The player now sits on the practice squad only, so his 99 must lose to the starter's 60. The
    // row with id 424242 has no player behind it at all.
    team(1).roster = team(1).roster!.filter((p) => p !== squad.player);
    team(1).practiceSquad!.push(squad.player);
    const starter = rostered(2, 'QB', { endOverall: 60 });
    const result = teamOfTheYearSelection([
      squad.row,
      starter.row,
      newPlayerGameStat({ playerId: 424242, playerTeamId: 1, endOverall: 99 }),
    ]);
    expect(idsOf(result.TOTY.O)).toEqual([starter.player.id]);
  });

  it('a row of a team outside both conferences can still reach the Team of the Year', () => {
    // Team 33 belongs to neither conference, but its roster is still searched for the player.
    const pool = rostered(33, 'QB', { endOverall: 99 });
    const result = teamOfTheYearSelection([pool.row]);
    expect(idsOf(result.TOTY.O)).toEqual([pool.player.id]);
    expect(result.CAS1.O).toEqual([]);
    expect(result.CAS2.O).toEqual([]);
  });
});
