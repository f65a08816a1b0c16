import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
import type { TeamSeasonRecord } from './season-record';
import {
  coinTossKey,
  conferenceTiebreak,
  divisionTiebreak,
  tiebreakerLog,
  tiebreakSuffix,
  type TiebreakStepName,
} from './tiebreaks';

const log = (key: string): string[] => tiebreakerLog.get(key) ?? [];

/** Opponents the tied teams all meet (conference 2), with their winPercentage. */
const X = [17, 18, 19];
const X_WIN_PERCENTAGE = [70, 50, 30];
/** Opponents of a scheduled, unplayed game, with their winPercentage. */
const Y = [25, 26, 27];
const Y_WIN_PERCENTAGE = [90, 60, 30];

/** How one tied team plays its games against X (index = the X team). */
interface MemberPlan {
  /** Indexes of X beaten (default the first two; the third is lost). */
  beats: number[];
  /** The order, by week, in which X is met (default 0, 1, 2). */
  order: number[];
  /** The score of the game against X[0] when it is won (default 20-10). */
  firstWin: [number, number];
  /** The Y team of an extra scheduled game that is never played. */
  unplayedVs?: number;
  /** Record fields overwritten after the records are computed. */
  record?: Partial<TeamSeasonRecord>;
}

const basePlan = (): MemberPlan => ({ beats: [0, 1], order: [0, 1, 2], firstWin: [20, 10] });

/**
 * The tied teams' plan by rank (0 = the team the step should put first): each variant makes
 * exactly one step give every team a different value while leaving all earlier steps level.
 */
const variants: Record<Exclude<TiebreakStepName, 'headToHead'>, (rank: number) => Partial<MemberPlan>> = {
  divisionRecord: (rank) => ({ record: { divisionWins: 3 - rank, divisionLosses: 1 + rank } }),
  conferenceRecord: (rank) => ({ record: { conferenceWins: 5 - rank, conferenceLosses: 1 + rank } }),
  // Against the common opponents: 3-0, 2-1, 1-2.
  commonGames: (rank) => ({ beats: [[0, 1, 2], [0, 1], [0]][rank] }),
  // Same 2-1 against them, but the beaten opponents are worth 120, 100, 80.
  strengthOfVictory: (rank) => ({
    beats: [
      [0, 1],
      [0, 2],
      [1, 2],
    ][rank],
  }),
  // Unplayed games against opponents worth 90, 60, 30.
  strengthOfSchedule: (rank) => ({ unplayedVs: Y[rank] }),
  // Net +30, +20, +10.
  netPoints: (rank) => ({
    firstWin: (
      [
        [40, 10],
        [30, 10],
        [20, 10],
      ] as [number, number][]
    )[rank],
  }),
  // Runs +2 (L W W), +1 (W L W), -1 (W W L).
  currentStreak: (rank) => ({
    order: [
      [2, 0, 1],
      [0, 2, 1],
      [0, 1, 2],
    ][rank],
  }),
  // Net unchanged, points for 81, 84, 80: in 2030 the keys are 5, 14 and 30.
  coinToss: (rank) => ({
    firstWin: (
      [
        [21, 11],
        [24, 14],
        [20, 10],
      ] as [number, number][]
    )[rank],
  }),
};

/**
 * Builds the tied group's season. The tied teams split their games among themselves (two
 * teams: one win each; three teams: a cycle), each beats X[0] and X[1] and loses to X[2], so
 * every step is level unless the plans say otherwise. `headToHeadRanking` instead lets the
 * better-ranked team win every game within the group.
 */
function buildGroup(groupIds: number[], plans: MemberPlan[], headToHeadRanking?: number[]): void {
  const rankOf = (id: number): number => (headToHeadRanking ? headToHeadRanking.indexOf(id) : 0);
  const pairs: [number, number, number][] =
    groupIds.length === 2
      ? [
          [5, groupIds[0], groupIds[1]],
          [6, groupIds[1], groupIds[0]],
        ]
      : [
          [5, groupIds[0], groupIds[1]],
          [6, groupIds[1], groupIds[2]],
          [7, groupIds[2], groupIds[0]],
        ];
  for (const [week, home, away] of pairs) {
    const homeWins = headToHeadRanking ? rankOf(home) < rankOf(away) : true;
    playGame(week, home, away, homeWins ? 20 : 10, homeWins ? 10 : 20);
  }
  groupIds.forEach((id, i) => {
    const plan = plans[i];
    plan.order.forEach((x, slot) => {
      const week = 8 + 3 * i + slot;
      if (!plan.beats.includes(x)) playGame(week, id, X[x], 10, 20);
      else if (x === 0) playGame(week, id, X[x], ...plan.firstWin);
      else playGame(week, id, X[x], 20, 10);
    });
    if (plan.unplayedVs !== undefined) scheduleGame(20, id, plan.unplayedVs);
  });
  computeAllRecords();
  X.forEach((id, i) => setRecord(id, { winPercentage: X_WIN_PERCENTAGE[i] }));
  Y.forEach((id, i) => setRecord(id, { winPercentage: Y_WIN_PERCENTAGE[i] }));
  groupIds.forEach((id, i) => {
    if (plans[i].record) setRecord(id, plans[i].record);
  });
}

/** The plans of the group when each `step` should rank the teams as its `ranking` (ids, best first). */
function plansFor(
  groupIds: number[],
  step: TiebreakStepName,
  ranking: number[],
  ...more: [TiebreakStepName, number[]][]
): MemberPlan[] {
  return groupIds.map((id) => {
    let plan = basePlan();
    for (const [name, order] of [[step, ranking], ...more] as [TiebreakStepName, number[]][]) {
      if (name === 'headToHead') continue;
      const change = variants[name](order.indexOf(id));
      plan = { ...plan, ...change, record: { ...plan.record, ...change.record } };
    }
    return plan;
  });
}

const names = (groupIds: number[]): string => groupIds.map((id) => `T${id}`).join(', ');

type Chain = 'division' | 'conference';
const groups: Record<Chain, Record<number, { group: number[]; ranking: number[] }>> = {
  // One division: teams 1 to 3 of division 1.
  division: { 2: { group: [1, 2], ranking: [2, 1] }, 3: { group: [1, 2, 3], ranking: [2, 3, 1] } },
  // Wild card: teams of divisions 1, 2 and 3 of conference 1.
  conference: { 2: { group: [1, 5], ranking: [5, 1] }, 3: { group: [1, 5, 9], ranking: [5, 9, 1] } },
};

const chainSteps: Record<Chain, TiebreakStepName[]> = {
  division: [
    'headToHead',
    'divisionRecord',
    'commonGames',
    'conferenceRecord',
    'strengthOfVictory',
    'strengthOfSchedule',
    'netPoints',
    'currentStreak',
    'coinToss',
  ],
  conference: [
    'headToHead',
    'conferenceRecord',
    'commonGames',
    'strengthOfVictory',
    'strengthOfSchedule',
    'netPoints',
    'currentStreak',
    'coinToss',
  ],
};

const runChain = (chain: Chain, group: number[]) =>
  ids(chain === 'division' ? divisionTiebreak(group.map(team)) : conferenceTiebreak(group.map(team)));

const logKeyOf = (chain: Chain) => (chain === 'division' ? 'divisionTiebreakers' : 'conferenceTiebreakers');

describe('tiebreak chains, one deciding step at a time', () => {
  beforeAll(() => loadGameState(leagueState(22)));
  beforeEach(() => {
    buildLeague();
  });

  const cases = (['division', 'conference'] as const).flatMap((chain) =>
    [2, 3].flatMap((size) => chainSteps[chain].map((step) => ({ chain, size, step }))),
  );

  it.each(cases)('$chain chain, $size teams: decided by $step', ({ chain, size, step }) => {
    const { group, ranking } = groups[chain][size];
    buildGroup(group, plansFor(group, step, ranking), step === 'headToHead' ? ranking : undefined);

    expect(runChain(chain, group)).toEqual(ranking);
    expect(log(logKeyOf(chain))).toEqual([names(group) + tiebreakSuffix[step]]);
    const otherKey = chain === 'division' ? 'conferenceTiebreakers' : 'divisionTiebreakers';
    expect(log(otherKey)).toEqual([]);
  });

  it('the level base season goes all the way to the coin toss, which keeps equal keys in arriving order', () => {
    const group = [9, 1, 5];
    buildGroup(
      group,
      group.map(() => basePlan()),
    );
    expect(runChain('conference', group)).toEqual(group);
    expect(log('conferenceTiebreakers')).toEqual([names(group) + tiebreakSuffix.coinToss]);
  });

  it('the wild-card chain has no division-record step', () => {
    const { group, ranking } = groups.conference[3];
    buildGroup(group, plansFor(group, 'divisionRecord', ranking));
    expect(runChain('conference', group)).toEqual(group);
    expect(log('conferenceTiebreakers')).toEqual([names(group) + tiebreakSuffix.coinToss]);
  });

  // Both steps of each adjacent pair decide, in opposite orders: the earlier one must win.
  // Common games and strength of victory cannot be set against each other (a team with more
  // wins over the same opponents always has the larger strength of victory), so that pair is left out.
  const adjacentPairs = (['division', 'conference'] as const).flatMap((chain) =>
    chainSteps[chain]
      .slice(0, -1)
      .map((step, i) => ({ chain, step, next: chainSteps[chain][i + 1] }))
      .filter(({ step, next }) => !(step === 'commonGames' && next === 'strengthOfVictory')),
  );

  it.each(adjacentPairs)('$chain chain: $step decides before $next', ({ chain, step, next }) => {
    const { group, ranking } = groups[chain][3];
    const reversed = [...ranking].reverse();
    buildGroup(group, plansFor(group, step, ranking, [next, reversed]), step === 'headToHead' ? ranking : undefined);
    expect(runChain(chain, group)).toEqual(ranking);
    expect(log(logKeyOf(chain))).toEqual([names(group) + tiebreakSuffix[step]]);
  });

  it('a step that leaves two teams level decides nothing and the whole group moves on', () => {
    const group = [1, 2, 3];
    // Net points +30, +10, +10 separate only team 1; the streak then ranks 3, 1, 2.
    const plans = plansFor(group, 'currentStreak', [3, 1, 2]);
    plans[0].firstWin = [40, 10];
    buildGroup(group, plans);
    expect(runChain('division', group)).toEqual([3, 1, 2]);
    expect(log('divisionTiebreakers')).toEqual([names(group) + tiebreakSuffix.currentStreak]);
  });

  it('names in the log line follow the arriving order, not the result', () => {
    const group = [3, 1, 2];
    buildGroup(group, plansFor(group, 'netPoints', [1, 2, 3]));
    expect(runChain('division', group)).toEqual([1, 2, 3]);
    expect(log('divisionTiebreakers')).toEqual(['T3, T1, T2' + tiebreakSuffix.netPoints]);
  });

  it('short names are written in upper case', () => {
    team(1).shortName = 'phx';
    const group = [1, 2];
    buildGroup(group, plansFor(group, 'netPoints', [1, 2]));
    runChain('division', group);
    expect(log('divisionTiebreakers')).toEqual(['PHX, T2' + tiebreakSuffix.netPoints]);
  });
});

describe('head to head', () => {
  beforeAll(() => loadGameState(leagueState(22)));
  beforeEach(() => {
    buildLeague();
  });

  it('two division rivals: the team that won both games comes first', () => {
    playGame(5, 1, 2, 10, 24);
    playGame(12, 2, 1, 31, 3);
    computeAllRecords();
    expect(ids(divisionTiebreak([team(1), team(2)]))).toEqual([2, 1]);
    expect(log('divisionTiebreakers')).toEqual(['T1, T2 - Decided by head to head record.']);
  });

  it('teams of different divisions that never met go on to the conference record', () => {
    setRecord(1, { conferenceWins: 4, conferenceLosses: 6 });
    setRecord(5, { conferenceWins: 7, conferenceLosses: 3 });
    expect(ids(conferenceTiebreak([team(1), team(5)]))).toEqual([5, 1]);
    expect(log('conferenceTiebreakers')).toEqual(['T1, T5 - Decided by conference record.']);
  });

  it('three teams where two never met: head to head does not decide', () => {
    playGame(5, 1, 2, 20, 10);
    playGame(6, 1, 3, 20, 10);
    computeAllRecords();
    setRecord(1, { divisionWins: 2, divisionLosses: 4 });
    setRecord(2, { divisionWins: 4, divisionLosses: 2 });
    setRecord(3, { divisionWins: 3, divisionLosses: 3 });
    expect(ids(divisionTiebreak([team(1), team(2), team(3)]))).toEqual([2, 3, 1]);
    expect(log('divisionTiebreakers')).toEqual(['T1, T2, T3 - Decided by division record.']);
  });

  it('records of 3-1, 3-1 and 0-4 leave two level, so the whole group goes to the division record', () => {
    playGame(5, 1, 2, 20, 10);
    playGame(6, 2, 1, 20, 10);
    playGame(7, 1, 3, 20, 10);
    playGame(8, 3, 1, 10, 20);
    playGame(9, 2, 3, 20, 10);
    playGame(10, 3, 2, 10, 20);
    computeAllRecords();
    // Team 3 lost every game to the others, yet the division record (overwritten here) ranks it first.
    setRecord(1, { divisionWins: 3, divisionLosses: 3 });
    setRecord(2, { divisionWins: 2, divisionLosses: 4 });
    setRecord(3, { divisionWins: 4, divisionLosses: 2 });
    expect(ids(divisionTiebreak([team(1), team(2), team(3)]))).toEqual([3, 1, 2]);
    expect(log('divisionTiebreakers')).toEqual(['T1, T2, T3 - Decided by division record.']);
  });

  it('a tie between group members counts as a loss for both', () => {
    // 1 beats 2, 1 and 3 tie, 2 beats 3: shares 0.5, 0.5, 0 (ignoring the tie would give 1, 0.5, 0).
    playGame(5, 1, 2, 20, 10);
    playGame(6, 1, 3, 17, 17);
    playGame(7, 2, 3, 20, 10);
    computeAllRecords();
    setRecord(1, { divisionWins: 2, divisionLosses: 4 });
    setRecord(2, { divisionWins: 3, divisionLosses: 3 });
    setRecord(3, { divisionWins: 4, divisionLosses: 2 });
    expect(ids(divisionTiebreak([team(1), team(2), team(3)]))).toEqual([3, 2, 1]);
    expect(log('divisionTiebreakers')).toEqual(['T1, T2, T3 - Decided by division record.']);
  });

  it('a game without spectators is not a played game', () => {
    playGame(5, 1, 2, 20, 10, { attendance: 0 });
    playGame(6, 2, 1, 20, 10);
    computeAllRecords();
    setRecord(1, { divisionWins: 5, divisionLosses: 1 });
    // Only the second game counts, so head to head decides for team 2; counting both games
    // would leave it level and hand the group to the division record, which favours team 1.
    expect(ids(divisionTiebreak([team(1), team(2)]))).toEqual([2, 1]);
    expect(log('divisionTiebreakers')).toEqual(['T1, T2 - Decided by head to head record.']);
  });
});

describe('common games', () => {
  beforeAll(() => loadGameState(leagueState(22)));
  beforeEach(() => {
    buildLeague();
  });

  it('with only two common opponents the step is skipped', () => {
    playGame(5, 1, 17, 20, 10);
    playGame(6, 1, 18, 20, 10);
    playGame(7, 2, 17, 10, 20);
    playGame(8, 2, 18, 10, 20);
    playGame(9, 1, 19, 20, 10);
    playGame(10, 2, 20, 20, 10);
    computeAllRecords();
    setRecord(1, { conferenceWins: 2, conferenceLosses: 5 });
    setRecord(2, { conferenceWins: 5, conferenceLosses: 2 });
    expect(ids(divisionTiebreak([team(1), team(2)]))).toEqual([2, 1]);
    expect(log('divisionTiebreakers')).toEqual(['T1, T2 - Decided by conference record.']);
  });

  it('an opponent met twice counts twice', () => {
    // Team 1: 17 (L, W), 18 (W), 19 (W) = 3-1; team 2: 17 (W), 18 (W), 19 (L) = 2-1.
    // Counting only the first game against each opponent would leave both at 2-1.
    playGame(5, 1, 17, 10, 20);
    playGame(6, 17, 1, 10, 20);
    playGame(7, 1, 18, 20, 10);
    playGame(8, 1, 19, 20, 10);
    playGame(9, 2, 17, 20, 10);
    playGame(10, 2, 18, 20, 10);
    playGame(11, 2, 19, 10, 20);
    computeAllRecords();
    expect(ids(divisionTiebreak([team(2), team(1)]))).toEqual([1, 2]);
    expect(log('divisionTiebreakers')).toEqual(['T2, T1 - Decided by common games record.']);
  });
});

describe('division and conference record report a decision when only the win counts differ', () => {
  beforeAll(() => loadGameState(leagueState(22)));
  beforeEach(() => {
    buildLeague();
  });

  it.each([
    ['division', 'divisionWins', 'divisionLosses', tiebreakSuffix.divisionRecord],
    ['conference', 'conferenceWins', 'conferenceLosses', tiebreakSuffix.conferenceRecord],
  ] as const)('%s record: level shares keep their arriving order', (chain, wins, losses, suffix) => {
    // Shares 0.25, 0.5, 0.5 with wins 1, 2, 3: the step reports a decision.
    const group = chain === 'division' ? [3, 2, 1] : [9, 5, 1];
    setRecord(group[0], { [wins]: 1, [losses]: 3 });
    setRecord(group[1], { [wins]: 2, [losses]: 2 });
    setRecord(group[2], { [wins]: 3, [losses]: 3 });
    expect(runChain(chain, group)).toEqual([group[1], group[2], group[0]]);
    expect(log(logKeyOf(chain))).toEqual([names(group) + suffix]);
  });
});

describe('the conference chain hands a one-division group to the division chain', () => {
  beforeAll(() => loadGameState(leagueState(22)));
  beforeEach(() => {
    buildLeague();
  });

  it('four teams of one division: the division chain order, logged under the conference key', () => {
    [1, 2, 3, 4].forEach((id, i) =>
      setRecord(id, { divisionWins: [1, 4, 2, 3][i], divisionLosses: 5 - [1, 4, 2, 3][i] }),
    );
    const group = [1, 2, 3, 4].map(team);
    const byConference = ids(conferenceTiebreak(group));
    expect(byConference).toEqual([2, 4, 3, 1]);
    expect(log('conferenceTiebreakers')).toEqual(['T1, T2, T3, T4 - Decided by division record.']);
    expect(log('divisionTiebreakers')).toEqual([]);
    expect(ids(divisionTiebreak(group))).toEqual(byConference);
  });

  it('a caller key reaches the division chain', () => {
    setRecord(1, { divisionWins: 1, divisionLosses: 3 });
    setRecord(2, { divisionWins: 3, divisionLosses: 1 });
    conferenceTiebreak([team(1), team(2)], { logKey: 'draftOrderTiebreakers' });
    expect(log('draftOrderTiebreakers')).toEqual(['T1, T2 - Decided by division record.']);
    expect(log('conferenceTiebreakers')).toEqual([]);
  });
});

describe('before the first regular-season week is done', () => {
  beforeAll(() => loadGameState(leagueState(5)));
  beforeEach(() => {
    buildLeague();
  });

  it('both chains keep the arriving order and log nothing', () => {
    setRecord(1, { divisionWins: 0, divisionLosses: 4, conferenceWins: 0, conferenceLosses: 4, pointsFor: 7 });
    setRecord(2, { divisionWins: 4, divisionLosses: 0, conferenceWins: 4, conferenceLosses: 0, pointsFor: 99 });
    setRecord(5, { conferenceWins: 4, conferenceLosses: 0, pointsFor: 50 });
    expect(ids(divisionTiebreak([team(1), team(2)]))).toEqual([1, 2]);
    expect(ids(conferenceTiebreak([team(1), team(5)]))).toEqual([1, 5]);
    expect([...tiebreakerLog.values()].flat()).toEqual([]);
  });
});

describe('coin toss', () => {
  beforeAll(() => loadGameState(leagueState(22, 2026)));
  beforeEach(() => {
    buildLeague();
  });

  it('keys are the year modulo the points scored, or modulo the id without points', () => {
    setRecord(1, { pointsFor: 300 });
    setRecord(2, { pointsFor: 250 });
    setRecord(7, { pointsFor: 0 });
    expect([coinTossKey(team(1)), coinTossKey(team(2)), coinTossKey(team(7))]).toEqual([226, 26, 3]);
  });

  it('orders the lowest key first', () => {
    // Net points level, so only the coin toss separates them.
    setRecord(1, { pointsFor: 300, pointsAgainst: 300 });
    setRecord(2, { pointsFor: 250, pointsAgainst: 250 });
    setRecord(3, { pointsFor: 0, pointsAgainst: 0 });
    // Keys 226, 26 and 2026 mod 3 = 1.
    expect(ids(divisionTiebreak([team(1), team(2), team(3)]))).toEqual([3, 2, 1]);
    expect(log('divisionTiebreakers')).toEqual(['T1, T2, T3 - Decided by coin toss.']);
  });
});
