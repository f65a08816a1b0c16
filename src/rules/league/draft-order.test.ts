/*
 * Checks the draft order in two ways: on a whole simulated season and on records set by hand. The
 * simulated season runs a fixed sequence of regular season, records, playoffs and records again,
 * because the playoffs are paired from the seeding and the seeding reads the records. The expected
 * order is a row of blocks cut from both conferences' places, with the worse record first inside
 * each block. The built standings then isolate one rule at a time, such as strength of schedule,
 * the tiebreak chains or the coin toss, and the tiebreak log confirms which step decided.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Game } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { conferenceById } from './conferences';
import { byLastYearDraftPositionAscending, byTeamOverallAscending, draftOrder } from './draft-order';
import {
  buildLeague,
  computeAllRecords,
  ids,
  loadGameState,
  leagueState,
  playGame,
  scheduleGame,
  setRecord,
  team,
} from './league-fixtures.test-support';
import { pairConferenceFinal, pairConferenceSemifinals, playoffWinnersLosers } from './playoff-results';
import { teamSeasonRecord } from './season-record';
import { strengthOfSchedule, tiebreakerLog } from './tiebreaks';

const log = (key: string): string[] => tiebreakerLog.get(key) ?? [];
const wp = (t: Team): number => teamSeasonRecord(t).winPercentage;
const allIds = Array.from({ length: 32 }, (_, i) => i + 1);

/** Strength of each team in the fixture season: the stronger team wins. A permutation of 0 to 31. */
const strength = (id: number): number => (id * 7) % 32;

/** Seventeen rounds of a round robin (the circle method) in weeks 5 to 21. */
function playRegularSeason(): void {
  // A copy, since the rotation below changes the array and allIds is used by the tests.
  const circle = [...allIds];
  for (let round = 0; round < 17; round += 1) {
    for (let i = 0; i < 16; i += 1) {
      // Position i meets position 31 - i, and the sides swap every other round so that home games
      // alternate.
      const [a, b] = round % 2 === 0 ? [circle[i], circle[31 - i]] : [circle[31 - i], circle[i]];
      const diff = strength(a) - strength(b);
      // Strengths are all different, so diff is never 0 and no game is drawn. A diff of 5 gives
      // 25-10, a diff of -5 gives 10-25.
      playGame(5 + round, a, b, diff > 0 ? 20 + diff : 10, diff > 0 ? 10 : 20 - diff);
    }
    // The first team stays put while the last moves to second place: 1, 2, ..., 32 becomes 1, 32,
    // 2, ..., 31. A full circle takes 31 rounds, so in 17 no pair meets twice.
    circle.splice(1, 0, circle.pop()!);
  }
}

/** One playoff game: the better seed hosts; `upset` lets the visitor win. */
function playoffGame(week: number, home: Team, away: Team, upset: boolean): Game<Team> {
  // The host wins 27-3, or loses 13-16 on an upset.
  return playGame(week, home.id!, away.id!, upset ? 13 : 27, upset ? 16 : 3);
}

/** Plays the playoffs from the current seeding, with upsets in the preliminary round and the final. */
function playPlayoffs(): void {
  const preliminary: Game<Team>[] = [];
  for (const conferenceId of [1, 2]) {
    const seeds = conferenceById(conferenceId)!.teams;
    // Seed 1 hosts 8, 2 hosts 7, 3 hosts 6 and 4 hosts 5. Only the second pairing is an upset, so
    // seed 7 goes through in each conference.
    for (let i = 0; i < 4; i += 1) preliminary.push(playoffGame(22, seeds[i], seeds[7 - i], i === 1));
  }
  const semis: Game[] = [];
  const first = playoffWinnersLosers(preliminary);
  for (const conferenceId of [1, 2]) {
    pairConferenceSemifinals(semis, conferenceId, first.winners.get(conferenceId)!, { year: 2030, gameWeekId: 23 });
  }
  // The pairing functions only fill a list with matchups; each one is then played as a game of its
  // own so that it has a result for the next round.
  const semiGames = semis.map((g) => playoffGame(23, team(g.homeTeamId!), team(g.awayTeamId!), false));
  const finals: Game[] = [];
  const second = playoffWinnersLosers(semiGames);
  for (const conferenceId of [1, 2]) {
    pairConferenceFinal(finals, conferenceId, second.winners.get(conferenceId)!, { year: 2030, gameWeekId: 24 });
  }
  const finalGames = finals.map((g) => playoffGame(24, team(g.homeTeamId!), team(g.awayTeamId!), true));
  const champions = playoffWinnersLosers(finalGames).winners;
  playoffGame(25, champions.get(1)![0], champions.get(2)![0], true);
}

/** Runs of two or more neighbouring teams with equal winPercentage. */
function levelRuns(teams: readonly Team[]): Team[][] {
  const runs: Team[][] = [];
  let start = 0;
  for (let i = 1; i <= teams.length; i += 1) {
    // The loop runs one step past the last team to close a run that reaches the end, and the
    // length test comes first so that no missing team is read. For 20, 50, 50, 60 the only run is
    // the two teams at 50.
    if (i === teams.length || wp(teams[i]) !== wp(teams[start])) {
      if (i - start > 1) runs.push(teams.slice(start, i));
      start = i;
    }
  }
  return runs;
}

describe('draftOrder on a finished season', () => {
  let order: Team[];
  let places: { a: Team[]; b: Team[] };

  beforeEach(async () => {
    await loadGameState(leagueState(22));
    buildLeague();
    playRegularSeason();
    // The playoffs take their seeds from these records, so they must be computed before
    // playPlayoffs and once more after it.
    computeAllRecords();
    playPlayoffs();
    computeAllRecords();
    await loadGameState(leagueState(26));
    places = { a: [...conferenceById(1)!.teams], b: [...conferenceById(2)!.teams] };
    // Emptied right before the order is made, so the lines counted later come from this one call.
    tiebreakerLog.set('draftOrderTiebreakers', []);
    order = draftOrder(allIds);
  });

  // Place ranges within one conference, counted from 0 with the end left out. Taken from both
  // conferences they give 16, 8, 4, 2 and 2 picks, 32 in all.
  const blocks: [number, number][] = [
    [8, 16],
    [4, 8],
    [2, 4],
    [1, 2],
    [0, 1],
  ];

  it('every team picks once, block after block by conference places', () => {
    expect(new Set(ids(order))).toEqual(new Set(allIds));
    let pick = 0;
    for (const [from, to] of blocks) {
      const block = order.slice(pick, pick + 2 * (to - from));
      // Compared as sets, because the order inside a block is a separate test.
      expect(new Set(ids(block))).toEqual(new Set(ids([...places.a.slice(from, to), ...places.b.slice(from, to)])));
      pick += block.length;
    }
  });

  it('the top seeds pick 31 and 32, the worse record first', () => {
    const tops = [places.a[0], places.b[0]];
    expect(new Set(ids(order.slice(30)))).toEqual(new Set(ids(tops)));
    expect(wp(order[30])).toBeLessThanOrEqual(wp(order[31]));
  });

  it('inside a block the worse record picks first, and a level run with different strengths of schedule goes lowest first', () => {
    let pick = 0;
    let runsSeen = 0;
    for (const [from, to] of blocks) {
      const block = order.slice(pick, pick + 2 * (to - from));
      pick += block.length;
      for (let i = 1; i < block.length; i += 1) expect(wp(block[i - 1])).toBeLessThanOrEqual(wp(block[i]));
      for (const run of levelRuns(block)) {
        runsSeen += 1;
        const schedules = run.map(strengthOfSchedule);
        // Runs in which two teams share a strength of schedule are passed over, since a later
        // tiebreak step orders those.
        if (new Set(schedules).size === run.length) {
          expect(schedules).toEqual([...schedules].sort((x, y) => x - y));
        }
      }
    }
    // The fixture season has level runs, and each one leaves exactly one line in the log.
    expect(runsSeen).toBeGreaterThan(0);
    expect(log('draftOrderTiebreakers')).toHaveLength(runsSeen);
  });

  it('the winless teams pick first', () => {
    // Strengths 0 (team 32) and 1 (team 23): the circle never pairs them, so both lose every game.
    expect(ids(order.slice(0, 2)).sort()).toEqual([23, 32]);
    expect(order.slice(2).every((t) => teamSeasonRecord(t).wins > 0)).toBe(true);
  });

  it('playoff results play no part', () => {
    for (const t of order) {
      for (const game of t.games.values()) {
        // A game is reached through both of its teams; acting only for the home team swaps the
        // results once instead of swapping them back.
        if (game.gameWeekId! >= 22 && t.id === game.homeTeamId) {
          [game.homeTeamResult, game.awayTeamResult] = [game.awayTeamResult, game.homeTeamResult];
        }
      }
    }
    // Without new records the swapped results could not show up in the order, and the test would
    // prove nothing.
    computeAllRecords();
    expect(ids(draftOrder(allIds))).toEqual(ids(order));
  });
});

describe('draftOrder of built standings', () => {
  beforeEach(async () => {
    await loadGameState(leagueState(22));
    buildLeague();
  });

  it('a 6-11 division leader picks after every team placed 5 to 16, even better ones', () => {
    for (const id of allIds) setRecord(id, { winPercentage: 40 + id });
    setRecord(1, { winPercentage: 35 });
    // Teams 2, 3 and 4 get 30, 29 and 28, which leaves team 1 leading division 1 with 35, below
    // every other leader.
    [2, 3, 4].forEach((id, i) => setRecord(id, { winPercentage: 30 - i }));
    const order = ids(draftOrder(allIds));
    // Read without recomputing, so this is the seeding that draftOrder left behind.
    expect(conferenceById(1, { recompute: false })!.teams[3].id).toBe(1);
    // Places 5 to 16 of both conferences fill the first 24 picks; places 3 and 4 fill indexes 24
    // to 27.
    expect(order.indexOf(1)).toBeGreaterThanOrEqual(24);
    expect(order.indexOf(1)).toBeLessThan(28);
    // Team 2 (30) and team 15 (55) are both placed 5 to 16 and pick before the leader.
    expect(order.indexOf(2)).toBeLessThan(order.indexOf(1));
    expect(order.indexOf(15)).toBeLessThan(order.indexOf(1));
  });

  it('before week 6 every block is ordered by team overall, weakest first, without log lines', async () => {
    await loadGameState(leagueState(4));
    // 13 and 32 share no factor, so the 32 overalls are all different and each block has exactly
    // one right order.
    for (const id of allIds) team(id).overall = 60 + ((id * 13) % 32);
    const order = draftOrder(allIds);
    const blockSizes = [16, 8, 4, 2, 2];
    let pick = 0;
    for (const size of blockSizes) {
      const overalls = order.slice(pick, pick + size).map((t) => t.overall);
      expect(overalls).toEqual([...overalls].sort((x, y) => x - y));
      pick += size;
    }
    expect([...tiebreakerLog.values()].flat()).toEqual([]);
  });

  it('a list that is not the whole league is one block ordered by record', () => {
    const values = [
      70, 10, 55, 20, 90, 5, 40, 65, 30, 85, 15, 75, 45, 60, 25, 80, 35, 95, 50, 0, 88, 12, 66, 44, 22, 77, 33, 99, 11,
      58, 47,
    ];
    values.forEach((value, i) => setRecord(i + 1, { winPercentage: value }));
    // Team 32 is left out, which is enough to drop the blocks by conference place.
    const listed = allIds.slice(0, 31);
    const expected = [...listed].sort((x, y) => values[x - 1] - values[y - 1]);
    expect(ids(draftOrder(listed))).toEqual(expected);
    expect(ids(draftOrder([5, 2]))).toEqual([2, 5]);
  });

  it('a level run: the lower strength of schedule picks first', () => {
    // Team 1 met opponents worth 850 in all, team 2 opponents worth 900 (games not yet played count too).
    for (let i = 0; i < 10; i += 1) {
      scheduleGame(5 + i, 1, 11 + i);
      scheduleGame(5 + i, 2, 21 + i);
      setRecord(11 + i, { winPercentage: 85 });
      setRecord(21 + i, { winPercentage: 90 });
    }
    setRecord(1, { winPercentage: 50 });
    setRecord(2, { winPercentage: 50 });
    // The teams are passed as 2, 1, so the result cannot come from the input order alone.
    expect(ids(draftOrder([2, 1]))).toEqual([1, 2]);
    expect(log('draftOrderTiebreakers')).toEqual(['T2, T1 - Decided by strength of schedule.']);

    // Games scheduled after an order count in the next one: team 1's schedule now weighs 1030.
    scheduleGame(15, 1, 31);
    // Team 1 is the visitor here, so away games count as well. Two more opponents at 90 raise 850
    // to 1030, above the 900 of team 2, and the order turns round.
    scheduleGame(16, 32, 1);
    setRecord(31, { winPercentage: 90 });
    setRecord(32, { winPercentage: 90 });
    expect(ids(draftOrder([2, 1]))).toEqual([2, 1]);
  });

  it.each([
    ['the conference chain', 1, 5, { conferenceWins: 6, conferenceLosses: 2 }, 'conference record'],
    ['the division chain', 1, 2, { divisionWins: 4, divisionLosses: 0 }, 'division record'],
  ] as const)(
    'one conference, equal strength of schedule: %s decides and the team it ranks last picks first',
    (_, better, worse, fields, step) => {
      setRecord(better, fields);
      expect(ids(draftOrder([better, worse]))).toEqual([worse, better]);
      expect(log('draftOrderTiebreakers')).toEqual([`T${better}, T${worse} - Decided by ${step}.`]);
      // The chains run on behalf of the draft, so their decision is logged under the draft key and
      // their own logs stay empty.
      expect(log('conferenceTiebreakers')).toEqual([]);
      expect(log('divisionTiebreakers')).toEqual([]);
    },
  );

  it('two conferences, equal strength of schedule: the coin toss order as it comes', () => {
    // 2030 modulo 80 is 30, modulo 81 is 5.
    setRecord(1, { pointsFor: 80, pointsAgainst: 80 });
    setRecord(17, { pointsFor: 81, pointsAgainst: 81 });
    // Team 17, with remainder 5, stays ahead of team 1, with 30; the toss order is not reversed as
    // a chain's order is.
    expect(ids(draftOrder([1, 17]))).toEqual([17, 1]);
    expect(log('draftOrderTiebreakers')).toEqual(['T1, T17 - Decided by coin toss.']);
  });

  it('a team missing from the cache is a clear error', () => {
    expect(() => draftOrder([1, 99])).toThrow('team 99 is not loaded');
  });

  it('the projection comparators order by overall and by last year pick', () => {
    team(1).overall = 80;
    team(2).overall = 70;
    team(1).lastYearDraftPosition = 3;
    team(2).lastYearDraftPosition = 9;
    // Both lists start in the wrong order, so a comparator that did nothing would fail.
    expect(ids([team(1), team(2)].sort(byTeamOverallAscending))).toEqual([2, 1]);
    expect(ids([team(2), team(1)].sort(byLastYearDraftPositionAscending))).toEqual([1, 2]);
  });
});
