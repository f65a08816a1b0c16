/*
 * Checks the conference and division lookups and the standings built on them, from plain table
 * contents up to seeding with ties. The standings tests load a game state, build a league and set
 * winPercentage by hand, then read the order of team ids from a recomputing lookup. The tables and
 * the tiebreak log are shared by the whole process, so the cases compare orders and log lines
 * after a fresh buildLeague. Where a tie is involved, the log line shows which chain and which
 * step settled it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newTeam } from '../../model/records/team';
import {
  conferenceById,
  conferenceTable,
  divisionById,
  divisionTable,
  orderDivisionGroup,
  registerTeamInLeague,
} from './conferences';
import {
  buildLeague,
  ids,
  loadGameState,
  leagueState,
  playGame,
  setRecord,
  team,
} from './league-fixtures.test-support';
import { tiebreakerLog } from './tiebreaks';

const log = (key: string): string[] => tiebreakerLog.get(key) ?? [];

/** Sets every league team's winPercentage from id to value. */
function winPercentages(values: Record<number, number>): void {
  // Object.entries turns the numeric ids into strings, hence the conversion back. Teams not named
  // in the values keep the record they had.
  for (const [id, value] of Object.entries(values)) setRecord(Number(id), { winPercentage: value });
}

describe('conference and division tables', () => {
  it('hold the two conferences, their eight divisions and the pools', () => {
    expect([...conferenceTable().values()].map(String)).toEqual([
      'Conference {id: 1, name: N}',
      'Conference {id: 2, name: A}',
      'Conference {id: 3, name: None}',
    ]);
    // Eight league divisions plus division 9 of the pools.
    expect(divisionTable().size).toBe(9);
    expect(String(divisionById(7, { recompute: false }))).toBe('Division {id: 7, name: North, conferenceId: 2}');
    expect(String(divisionById(9, { recompute: false }))).toBe('Division {id: 9, name: None, conferenceId: 3}');
  });

  it('an unknown id gives none, with or without recomputing', () => {
    expect(conferenceById(4, { recompute: false })).toBeNull();
    expect(divisionById(10, { recompute: false })).toBeNull();
    // The default recomputation has to be skipped when the lookup finds nothing; otherwise these
    // two calls would fail on null.
    expect(conferenceById(0)).toBeNull();
    expect(divisionById(0)).toBeNull();
  });

  it('the objects live for the whole process', () => {
    expect(conferenceById(2, { recompute: false })).toBe(conferenceTable().get(2));
    expect(divisionById(3, { recompute: false })).toBe(divisionTable().get(3));
  });

  it('registering a team sets its conference and adds its id once to the division and conference', () => {
    const registered = newTeam({ id: 22, divisionId: 6 });
    expect(registerTeamInLeague(registered)?.id).toBe(2);
    // The second registration must leave both id lists unchanged, because registering checks for
    // the id before adding it.
    registerTeamInLeague(registered);
    expect(registered.conferenceId).toBe(2);
    expect(divisionById(6, { recompute: false })!.teamIds.filter((id) => id === 22)).toEqual([22]);
    expect(conferenceById(2, { recompute: false })!.teamIds.filter((id) => id === 22)).toEqual([22]);
    // Division 12 is not in the table, so nothing is registered and null comes back.
    expect(registerTeamInLeague(newTeam({ id: 50, divisionId: 12 }))).toBeNull();
  });
});

describe('standings before the first regular-season week is done', () => {
  beforeEach(async () => {
    await loadGameState(leagueState(3));
    buildLeague();
  });

  it('keeps the cache order, with the first team of each division seeded ahead of the others', () => {
    const conference = conferenceById(1)!;
    expect(conference.name).toBe('N');
    // The first team of each division leads it, giving 1, 5, 9 and 13; the remaining teams follow
    // division by division.
    expect(ids(conference.teams)).toEqual([1, 5, 9, 13, 2, 3, 4, 6, 7, 8, 10, 11, 12, 14, 15, 16]);
    expect(ids(divisionById(7)!.teams)).toEqual([25, 26, 27, 28]);
    expect([...tiebreakerLog.values()].flat()).toEqual([]);
  });

  it('a lookup without recomputing returns the teams of the last recomputation', () => {
    // This call only stores a seeding for the later lookup to return.
    conferenceById(2);
    setRecord(32, { winPercentage: 100 });
    expect(ids(conferenceById(2, { recompute: false })!.teams).slice(0, 4)).toEqual([17, 21, 25, 29]);
    // With 100, team 32 takes the lead of division 8 from team 29, so 29 drops out of the first
    // four and 32 is the top seed.
    expect(ids(conferenceById(2)!.teams).slice(0, 4)).toEqual([32, 17, 21, 25]);
  });
});

describe('standings during the season', () => {
  beforeEach(async () => {
    await loadGameState(leagueState(22));
    buildLeague();
  });

  it('orders a division by winPercentage', () => {
    winPercentages({ 1: 20, 2: 70, 3: 50, 4: 60 });
    expect(ids(divisionById(1)!.teams)).toEqual([2, 4, 3, 1]);
  });

  it('seeds every division leader ahead of better non-leaders', () => {
    // Conference 1: leaders 1 (40), 5 (90), 9 (60), 13 (50); team 6 (80) is second in division 2.
    winPercentages({
      1: 40,
      2: 30,
      3: 20,
      4: 10,
      5: 90,
      6: 80,
      7: 15,
      8: 5,
      9: 60,
      10: 55,
      11: 25,
      12: 0,
      13: 50,
      14: 45,
      15: 35,
      16: 12,
    });
    // Holds the array itself, not a copy, so the identity check after the seeding can tell whether
    // it was replaced.
    const divisionTeams = divisionById(2, { recompute: false })!.teams;
    // Team 1 is fourth with 40 although team 6 has 80, because leaders and others are ordered as
    // separate blocks.
    expect(ids(conferenceById(1)!.teams)).toEqual([5, 9, 13, 1, 6, 10, 14, 15, 2, 11, 3, 7, 16, 4, 8, 12]);
    expect([...tiebreakerLog.values()].flat()).toEqual([]);
    // The seeding does not write its division orders back to the divisions.
    expect(divisionById(2, { recompute: false })!.teams).toBe(divisionTeams);
  });

  it('two leaders level on winPercentage are ordered by the conference chain', () => {
    winPercentages({
      1: 70,
      2: 10,
      3: 12,
      4: 5,
      5: 70,
      6: 20,
      7: 15,
      8: 0,
      9: 40,
      10: 30,
      11: 25,
      12: 35,
      13: 45,
      14: 50,
      15: 55,
      16: 60,
    });
    // Teams 1 and 5 both lead their divisions with 70. A conference record of 6-2 against 3-5 puts
    // team 5 first, and team 16 follows with 60.
    setRecord(1, { conferenceWins: 3, conferenceLosses: 5 });
    setRecord(5, { conferenceWins: 6, conferenceLosses: 2 });
    const seeded = ids(conferenceById(1)!.teams);
    expect(seeded.slice(0, 4)).toEqual([5, 1, 16, 9]);
    expect(log('conferenceTiebreakers')).toEqual(['T1, T5 - Decided by conference record.']);
  });

  it('two non-leaders of one division level on winPercentage go through the division chain, logged as conference', () => {
    winPercentages({
      1: 90,
      2: 50,
      3: 50,
      4: 10,
      5: 85,
      6: 20,
      7: 15,
      8: 0,
      9: 80,
      10: 30,
      11: 25,
      12: 35,
      13: 75,
      14: 40,
      15: 45,
      16: 60,
    });
    // Team 3 beat team 2 in both their games.
    playGame(5, 2, 3, 10, 20);
    // The home side changes but team 3 wins again, 20-10 and then 30-0, so head to head is clear.
    playGame(9, 3, 2, 30, 0);
    const seeded = ids(conferenceById(1)!.teams);
    expect(seeded.slice(4, 7)).toEqual([16, 3, 2]);
    // Seeding orders division 1 first, which already puts 3 ahead of 2. The tie therefore reaches
    // the conference ordering as T3, T2, and the log names the teams in the order they arrived.
    expect(log('conferenceTiebreakers')).toEqual(['T3, T2 - Decided by head to head record.']);
    // The division's own order met the same tie first.
    expect(log('divisionTiebreakers')).toEqual(['T2, T3 - Decided by head to head record.']);
  });

  it('orderDivisionGroup keeps single teams and replaces each level run by the chain order', () => {
    winPercentages({ 1: 50, 2: 50, 3: 80, 4: 50 });
    setRecord(1, { divisionWins: 1, divisionLosses: 3 });
    setRecord(2, { divisionWins: 3, divisionLosses: 1 });
    setRecord(4, { divisionWins: 2, divisionLosses: 2 });
    // Team 3 stands alone at 80. The run at 50 is ordered by division record: team 2 with 3-1,
    // team 4 with 2-2, team 1 with 1-3.
    expect(ids(orderDivisionGroup([team(1), team(2), team(3), team(4)]))).toEqual([3, 2, 4, 1]);
    expect(log('divisionTiebreakers')).toEqual(['T1, T2, T4 - Decided by division record.']);
  });
});
