/*
 * Checks how a team's cap figures come out season by season: which players count, what salary and
 * bonus share each one adds, and what cap space is left. A case builds players with `contracted`,
 * puts them on a `leagueTeam`, runs `computeTeamPayroll`, and reads the result back through
 * `teamPayrollSlots`, mostly by way of `slots`. The game state is loaded before each case because
 * the payroll takes the current year, the user's team id and the salary cap from it. Seasons are
 * written relative to `Y`, so slot n of a result is season `Y` + n.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../../model/records/player';
import { setTeam } from '../../model/team-cache';
import { careerState, coach, leagueTeam, loadGameState, player, staff } from '../personnel-fixtures.test-support';
import { refreshTeamDerivedValues } from '../team-derived-values';
import { unplugTeamStrengthHooks } from '../team-strength-hooks';
import { capHitForYear } from '../dead-cap';
import {
  computeTeamPayroll,
  contractBonusForYear,
  currentHitIsFlat,
  nextHitIsFlat,
  salaryCap,
  teamPayrollSlots,
} from './team-payroll';

/**
 * `Y` and `USER` come from the same `careerState` that is loaded before each test. The
 * expectations hold only while the two agree: the payroll starts at the loaded year and exempts
 * the loaded user team from the depth limit.
 */
const Y = careerState['game-week-year'];
const USER = careerState['user-team-id'];
/**
 * Must differ from `USER`, since a team whose id is the user's skips the limit of two players per
 * position.
 */
const COMPUTER = 7;

/**
 * `start` and `expiry` are season years and both are included, so `Y` to `Y` + 3 is a four-season
 * contract. `bonus` is the amount per season: a schedule spreads the number of seasons times
 * `bonus`.
 */
interface Contract {
  salary: number;
  bonus: number;
  start: number;
  expiry: number;
  type?: string;
  signedBy?: number;
}

/** A player of the given team with a current contract and, optionally, an agreed next one. */
function contracted(
  id: number,
  teamId: number,
  current: Contract,
  next?: Contract,
  fields: Parameters<typeof player>[0] = {},
): Player {
  // Without a `next`, its numbers are 0 rather than absent: the payroll throws on a missing
  // number, while a next salary of 0 makes it charge the current contract. The retirement year is
  // far enough ahead to keep the player in, and `fields` comes last so that a test can override
  // any of this.
  return player({
    id,
    teamId,
    position: 'QB',
    playerGroup: 'O',
    retirementYear: Y + 10,
    currentContractSalary: current.salary,
    currentContractBonus: current.bonus,
    currentContractStart: current.start,
    currentContractExpiry: current.expiry,
    currentContractType: current.type ?? 'Balanced',
    currentContractSigningTeamId: current.signedBy ?? teamId,
    currentContractGuaranteedYears: 0,
    nextContractSalary: next?.salary ?? 0,
    nextContractBonus: next?.bonus ?? 0,
    nextContractStart: next?.start ?? 0,
    nextContractExpiry: next?.expiry ?? 0,
    nextContractSigningTeamId: next ? teamId : 0,
    nextContractGuaranteedYears: 0,
    ...fields,
  });
}

/**
 * Changes the player it is given and returns that same object, so it can wrap a `contracted` call.
 * `contracted` itself sets no type for the next contract.
 */
function withNextType(p: Player, type: string): Player {
  p.nextContractType = type;
  return p;
}

/** Salary and bonus per slot 0 to 7, and the ids counted in each slot. */
function slots(team: ReturnType<typeof leagueTeam>): { salaries: number[]; bonuses: number[]; ids: number[][] } {
  // Cap space is left out because `computeTeamPayroll` does not write it; the team refresh derives
  // it afterwards.
  const all = teamPayrollSlots(team);
  return {
    salaries: all.map((s) => s.capSalaries),
    bonuses: all.map((s) => s.capBonuses),
    ids: all.map((s) => s.capPlayers.map((p) => p.id ?? 0)),
  };
}

beforeEach(async () => {
  await loadGameState(careerState);
});
afterEach(() => unplugTeamStrengthHooks());

describe('contractBonusForYear', () => {
  // `shares` lists the bonus part alone, from the contract's first season on. The four-season
  // Front has 4 x 2,000,000 = 8,000,000 to spread, 60% in the first season and 40% in the second.
  // The five-season Back has 500 and ends with 20%, 30% and 50%. Lengths of one and eight seasons
  // have no schedule and fall back to the plain bonus.
  const cases: { name: string; type: string; length: number; bonus: number; shares: number[] }[] = [
    {
      name: '4-year Front loads the first two seasons',
      type: 'Front',
      length: 4,
      bonus: 2_000_000,
      shares: [4_800_000, 3_200_000, 0, 0],
    },
    {
      name: '4-year Back loads the last two seasons',
      type: 'Back',
      length: 4,
      bonus: 2_000_000,
      shares: [0, 0, 3_200_000, 4_800_000],
    },
    { name: '7-year Front', type: 'Front', length: 7, bonus: 100, shares: [280, 210, 140, 70, 0, 0, 0] },
    { name: '7-year Back', type: 'Back', length: 7, bonus: 100, shares: [0, 0, 0, 70, 140, 210, 280] },
    { name: '6-year Front', type: 'Front', length: 6, bonus: 100, shares: [240, 180, 120, 60, 0, 0] },
    { name: '5-year Back', type: 'Back', length: 5, bonus: 100, shares: [0, 0, 100, 150, 250] },
    // 45 x 0.6 is exactly 27; multiplying 0.6 by 3 first would give 26.
    {
      name: '3-year Front floors the whole bonus times the factor',
      type: 'Front',
      length: 3,
      bonus: 15,
      shares: [27, 18, 0],
    },
    { name: '2-year Front charges the whole bonus at once', type: 'Front', length: 2, bonus: 999, shares: [1998, 0] },
    { name: '2-year Back charges the whole bonus last', type: 'Back', length: 2, bonus: 999, shares: [0, 1998] },
    { name: 'a one-season Front is charged its bonus', type: 'Front', length: 1, bonus: 700, shares: [700] },
    {
      name: 'an 8-season Back is charged its bonus each season',
      type: 'Back',
      length: 8,
      bonus: 700,
      shares: Array<number>(8).fill(700),
    },
    {
      name: 'a Balanced contract is charged its bonus each season',
      type: 'Balanced',
      length: 4,
      bonus: 500,
      shares: [500, 500, 500, 500],
    },
  ];

  it.each(cases)('$name', ({ type, length, bonus, shares }) => {
    // The next contract begins the season after the current one ends. Both ends count, so four
    // seasons from `Y` + 1 expire in `Y` + 4.
    const start = Y + 1;
    const p = withNextType(
      contracted(
        1,
        USER,
        { salary: 1, bonus: 0, start: Y, expiry: Y },
        { salary: 10_000_000, bonus, start, expiry: start + length - 1 },
      ),
      type,
    );
    // Despite its name, `contractBonusForYear` returns salary plus bonus share, so the salary is
    // taken off. The current contract's salary of 1 would show up as a large negative number if
    // the wrong contract were read.
    const charged = shares.map((_, i) => contractBonusForYear(p, start + i) - 10_000_000);
    expect(charged).toEqual(shares);
    // Every Front or Back schedule of 2 to 7 seasons charges the whole bonus over the contract.
    expect(charged.reduce((a, b) => a + b, 0)).toBe(length * bonus);
  });

  it('ignores the signing team, unlike the current contract', () => {
    const p = withNextType(
      contracted(
        1,
        USER,
        { salary: 1, bonus: 0, start: Y, expiry: Y, signedBy: 9 },
        { salary: 100, bonus: 50, start: Y + 1, expiry: Y + 3 },
      ),
      'Front',
    );
    // `contracted` signs a next contract with the player's own team, so a different signing team
    // has to be set afterwards.
    p.nextContractSigningTeamId = 9;
    // Three seasons at 50 make 150, of which a Front contract charges 60% in its first season: 90
    // on top of the salary of 100.
    expect(contractBonusForYear(p, Y + 1)).toBe(100 + 90);
  });
});

describe('a charge kept for every season', () => {
  // The payroll works a flat charge out once per player: a contract called flat that charges
  // differently by season would carry one season's bonus share into the others.
  const cases: { name: string; type: string; signedBy?: number; flat: boolean }[] = [
    { name: 'a Balanced contract at its signing team', type: 'Balanced', flat: true },
    { name: 'a contract of no known type', type: 'Other', flat: true },
    { name: 'a Front contract at its signing team', type: 'Front', flat: false },
    { name: 'a Back contract at its signing team', type: 'Back', flat: false },
    { name: 'a Front contract after a trade', type: 'Front', signedBy: 20, flat: true },
    { name: 'a Back contract after a trade', type: 'Back', signedBy: 20, flat: true },
  ];
  // Runs past the end of both contracts and starts a season before the next one. The payroll can
  // charge a contract outside its own years, so a flat charge has to stay the same there too.
  const seasons = Array.from({ length: 8 }, (_, at) => Y + at);

  it.each(cases)('$name', ({ type, signedBy, flat }) => {
    const current = contracted(1, USER, { salary: 1_000, bonus: 300, start: Y, expiry: Y + 3, type, signedBy });
    const next = withNextType(
      contracted(
        2,
        USER,
        { salary: 1, bonus: 0, start: Y, expiry: Y },
        { salary: 1_000, bonus: 300, start: Y + 1, expiry: Y + 4 },
      ),
      type,
    );
    const currentHits = new Set(seasons.map((season) => capHitForYear(current, season)));
    // The set collapses equal charges, so size 1 means one charge for all eight seasons. The Front
    // contract spreads 4 x 300 = 1,200 as 720, 480, 0 and 0, which already gives 1,720, 1,480 and
    // 1,000.
    const nextHits = new Set(seasons.map((season) => contractBonusForYear(next, season)));
    expect(currentHitIsFlat(current)).toBe(flat);
    // Holds the charges themselves to the same expectation as the predicate, so a schedule changed
    // without its predicate, or the reverse, fails here.
    expect(currentHits.size === 1).toBe(flat);
    // The signing team plays no part in an agreed next contract's charge.
    if (signedBy === undefined) {
      expect(nextHitIsFlat(next)).toBe(flat);
      expect(nextHits.size === 1).toBe(flat);
    }
  });
});

describe('computeTeamPayroll', () => {
  it('fills eight season slots from current and next contracts of the user team', () => {
    const front = withNextType(
      contracted(
        1,
        USER,
        { salary: 5_000_000, bonus: 100_000, start: Y - 2, expiry: Y },
        { salary: 10_000_000, bonus: 2_000_000, start: Y + 1, expiry: Y + 4 },
      ),
      'Front',
    );
    const back = withNextType(
      contracted(
        2,
        USER,
        { salary: 4_000_000, bonus: 0, start: Y - 1, expiry: Y },
        { salary: 10_000_000, bonus: 2_000_000, start: Y + 1, expiry: Y + 4 },
      ),
      'Back',
    );
    const balanced = contracted(3, USER, { salary: 3_000_000, bonus: 500_000, start: Y - 1, expiry: Y + 2 });
    // A front-loaded current contract: 3 x 1,000,000 spread 0.6, 0.4, 0.
    const frontCurrent = contracted(4, USER, {
      salary: 2_000_000,
      bonus: 1_000_000,
      start: Y,
      expiry: Y + 2,
      type: 'Front',
    });
    // Traded after signing: only the salary counts for the new team.
    const traded = contracted(5, USER, { salary: 1_000_000, bonus: 400_000, start: Y, expiry: Y + 1, signedBy: 20 });
    // Still under his current contract next season, with a next contract beyond it.
    const overlap = withNextType(
      contracted(
        6,
        USER,
        { salary: 700_000, bonus: 0, start: Y - 1, expiry: Y + 1 },
        { salary: 900_000, bonus: 0, start: Y + 2, expiry: Y + 3 },
      ),
      'Balanced',
    );

    // All six are quarterbacks, and all count because this is the user's team; a computer team
    // would keep just the first two. The roster order is also the order of the ids expected below.
    const team = leagueTeam(USER, [front, back, balanced, frontCurrent, traded, overlap]);
    computeTeamPayroll(team);
    const { salaries, bonuses, ids } = slots(team);

    // Each player stays until the later of his two expiry years: 1 and 2 through `Y` + 4, 3 and 4
    // through `Y` + 2, 5 through `Y` + 1, and 6 through `Y` + 3 thanks to his next contract.
    expect(ids).toEqual([[1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 6], [1, 2, 6], [1, 2], [], [], []]);
    expect(salaries).toEqual([
      5_000_000 + 4_000_000 + 3_000_000 + 2_000_000 + 1_000_000 + 700_000,
      // The next contract's salary counts from the first later season on, also where the current
      // contract still runs.
      10_000_000 + 10_000_000 + 3_000_000 + 2_000_000 + 1_000_000 + 900_000,
      10_000_000 + 10_000_000 + 3_000_000 + 2_000_000 + 900_000,
      10_000_000 + 10_000_000 + 900_000,
      10_000_000 + 10_000_000,
      0,
      0,
      0,
    ]);
    // The terms follow roster order; the traded player and the overlapping one add no bonus and
    // are left out. In slot 1 the Front contract charges 60% of 8,000,000, the Back one nothing
    // yet, and the front-loaded current contract 40% of 3,000,000.
    expect(bonuses).toEqual([
      100_000 + 0 + 500_000 + 1_800_000,
      4_800_000 + 0 + 500_000 + 1_200_000,
      3_200_000 + 0 + 500_000 + 0,
      0 + 3_200_000,
      0 + 4_800_000,
      0,
      0,
      0,
    ]);
  });

  it('counts only the two best players per position of a computer team, all of the user team', () => {
    // Salaries follow the ids, so a total also shows who was counted. The contracts end in `Y`,
    // which leaves the later slots empty.
    const qbs = (teamId: number): Player[] =>
      [11, 12, 13, 14].map((id) => contracted(id, teamId, { salary: id * 1000, bonus: 0, start: Y, expiry: Y }));
    const withKicker = (teamId: number): Player[] => {
      const [a, b, c, d] = qbs(teamId);
      const kicker = contracted(15, teamId, { salary: 1, bonus: 0, start: Y, expiry: Y }, undefined, { position: 'K' });
      // Roster order decides, not the id.
      return [b, kicker, a, d, c];
    };
    const computer = leagueTeam(COMPUTER, withKicker(COMPUTER));
    const user = leagueTeam(USER, withKicker(USER));
    computeTeamPayroll(computer);
    computeTeamPayroll(user);
    // The kicker standing between the quarterbacks takes none of their two places. Quarterbacks 14
    // and 13 come third and fourth and drop out, although both earn more than the two who count.
    expect(slots(computer).ids[0]).toEqual([12, 15, 11]);
    expect(slots(computer).salaries[0]).toBe(12_000 + 1 + 11_000);
    expect(slots(user).ids[0]).toEqual([12, 15, 11, 14, 13]);
  });

  // A repeated player sends the payroll through `playersBeyondCountedDepth`, which works by
  // player, instead of the marks per entry used for a roster without repeats. In the third case,
  // 11 listed twice fills both places, so 12 is already too deep.
  it('judges a computer team player listed twice by his first entry, both entries counting for the depth', () => {
    // Entries by index into [11, 12, 13, 14] (all quarterbacks): the ids counted this season.
    const cases: [string, number[], number[]][] = [
      ['second entry of a counted player', [0, 1, 0, 2], [11, 12, 11]],
      ['second entry of a skipped player', [0, 1, 2, 2], [11, 12]],
      ['second entry among the first two', [0, 0, 1, 2], [11, 11]],
      ['second entry at the end', [0, 1, 2, 3, 1], [11, 12, 12]],
    ];
    for (const [label, order, expected] of cases) {
      const qbs = [11, 12, 13, 14].map((id) =>
        contracted(id, COMPUTER, { salary: id * 1000, bonus: 0, start: Y, expiry: Y }),
      );
      // Mapping indexes puts the same object into the roster twice, which is what makes it a
      // repeat. A counted player listed twice is also charged twice.
      const team = leagueTeam(
        COMPUTER,
        order.map((at) => qbs[at]),
      );
      computeTeamPayroll(team);
      expect(slots(team).ids[0], label).toEqual(expected);
    }
  });

  it('finds a repeated entry among the entries of its own position only, and by the player, not his id', () => {
    // Entries by index into the players below: the ids counted this season, in roster order.
    const cases: [string, number[], number[]][] = [
      // Quarterbacks 0 to 2 between running backs 3 to 5: each position keeps its own count.
      ['two positions interleaved', [0, 3, 1, 4, 2, 5], [11, 21, 12, 22]],
      ['a repeat after the other position filled up', [0, 3, 4, 5, 1, 0, 2], [11, 21, 22, 12, 11]],
      ['a skipped repeat between the other position', [0, 1, 3, 2, 4, 2, 5], [11, 12, 21, 22]],
      // Player 6 is another quarterback carrying the id of quarterback 0.
      ['another player under a counted id', [0, 1, 6], [11, 12]],
      ['a counted player under a skipped id', [6, 1, 2, 0], [11, 12]],
    ];
    // In the second case 23 is dropped as the third running back, yet the later entry of 11 still
    // counts because he is found among the quarterbacks. In the last two cases, matching by id
    // instead of by object would let a third entry through and give [11, 12, 11].
    for (const [label, order, expected] of cases) {
      const make = (id: number, position: string): Player => {
        const p = contracted(id, COMPUTER, { salary: id * 1000, bonus: 0, start: Y, expiry: Y });
        p.position = position;
        return p;
      };
      const players = [
        make(11, 'QB'),
        make(12, 'QB'),
        make(13, 'QB'),
        make(21, 'RB'),
        make(22, 'RB'),
        make(23, 'RB'),
        make(11, 'QB'),
      ];
      const team = leagueTeam(
        COMPUTER,
        order.map((at) => players[at]),
      );
      computeTeamPayroll(team);
      expect(slots(team).ids[0], label).toEqual(expected);
    }
  });

  it('counts a player retiring this season in later slots, and one retired before nowhere', () => {
    // Retirement is compared with the current year once, not season by season. A retirement year
    // equal to `Y` passes, and the player then counts for as long as his contract runs.
    const retiring = contracted(1, USER, { salary: 100, bonus: 10, start: Y - 1, expiry: Y + 2 }, undefined, {
      retirementYear: Y,
    });
    // Dropped before his contract is looked at, even though it runs to `Y` + 2.
    const retired = contracted(2, USER, { salary: 100, bonus: 10, start: Y - 1, expiry: Y + 2 }, undefined, {
      retirementYear: Y - 1,
    });
    const team = leagueTeam(USER, [retiring, retired]);
    computeTeamPayroll(team);
    expect(slots(team).ids.slice(0, 4)).toEqual([[1], [1], [1], []]);
  });

  it('keeps a player in a later season through his next-contract expiry alone, at the current charge', () => {
    // No agreed salary, but a next-contract expiry past the current contract: the slot test counts
    // him there and charges his current contract.
    const p = contracted(1, USER, { salary: 300, bonus: 20, start: Y - 1, expiry: Y });
    p.nextContractExpiry = Y + 2;
    const team = leagueTeam(USER, [p]);
    computeTeamPayroll(team);
    const { salaries, bonuses } = slots(team);
    // The current contract ended in `Y`, but the next expiry keeps him in for `Y` + 1 and `Y` + 2.
    // With a next salary of 0 he is charged 300 and 20 there; in `Y` + 3 both contracts are over
    // and the slots stop.
    expect(salaries.slice(0, 4)).toEqual([300, 300, 300, 0]);
    expect(bonuses.slice(0, 4)).toEqual([20, 20, 20, 0]);
  });

  it('leaves the practice squad out and sums coach and staff salaries', () => {
    const rostered = contracted(1, USER, { salary: 100, bonus: 0, start: Y, expiry: Y });
    const squad = contracted(2, USER, { salary: 50, bonus: 0, start: Y, expiry: Y });
    // The payroll walks `team.roster` alone, so the squad player's 50 reaches no slot.
    const team = leagueTeam(USER, [rostered], [squad]);
    team.coaches = [coach('HC', { currentContractSalary: 2_000_000 }), coach('OC', { currentContractSalary: 750_000 })];
    // Coaches and staff are plain sums of current salaries, without seasons or bonuses. A missing
    // salary counts as 0 here, whereas for a roster player it throws.
    team.staff = [staff('DR', { currentContractSalary: 300_000 }), staff('PS', { currentContractSalary: 200_000 })];
    computeTeamPayroll(team);
    expect(slots(team).ids[0]).toEqual([1]);
    expect(team.coachSalaryTotal).toBe(2_750_000);
    expect(team.staffSalaryTotal).toBe(500_000);
  });

  it('replaces the previous figures instead of adding to them', () => {
    const team = leagueTeam(USER, [contracted(1, USER, { salary: 100, bonus: 5, start: Y, expiry: Y })]);
    computeTeamPayroll(team);
    // The second run builds its lists and totals from zero and swaps them in, so refreshing the
    // same team again must not double anything.
    computeTeamPayroll(team);
    expect(slots(team).salaries[0]).toBe(100);
    expect(slots(team).bonuses[0]).toBe(5);
    expect(slots(team).ids[0]).toEqual([1]);
  });

  it('names the player whose contract is incomplete', () => {
    const p = contracted(42, USER, { salary: 100, bonus: 5, start: Y, expiry: Y });
    // Without the check, the missing salary would turn the season's total into NaN. The cast makes
    // the property optional, which `delete` requires under strict typing.
    delete (p as { currentContractSalary?: number }).currentContractSalary;
    expect(() => computeTeamPayroll(leagueTeam(USER, [p]))).toThrow(/Player 42 has no contract salary/);
  });

  it('feeds the cap space of the team refresh', () => {
    const p = withNextType(
      contracted(
        1,
        USER,
        { salary: 5_000_000, bonus: 1_000_000, start: Y - 1, expiry: Y },
        { salary: 10_000_000, bonus: 2_000_000, start: Y + 1, expiry: Y + 4 },
      ),
      'Front',
    );
    p.position = 'WR';
    const team = leagueTeam(USER, [p]);
    // Penalties exist for this season and the next, so the later seasons below lose nothing but
    // the contract charges.
    team.capPenaltyThisYear = 3_000_000;
    team.capPenaltyNextYear = 1_000_000;
    setTeam(USER, team);
    // The refresh reaches the payroll through this hook, then works out the cap space from the
    // totals it left on the team.
    refreshTeamDerivedValues(team, { hooks: { summariseTeamContracts: computeTeamPayroll } });
    const cap = salaryCap() * 1_000_000;
    expect(salaryCap()).toBe(200);
    // This season leaves 200,000,000 - 3,000,000 - 6,000,000 = 191,000,000. Next season the Front
    // contract charges 10,000,000 plus 4,800,000, then 3,200,000 of bonus, then salary alone until
    // it ends in `Y` + 4; after that the full cap is free.
    expect(teamPayrollSlots(team).map((s) => s.capSpace)).toEqual([
      cap - 3_000_000 - 6_000_000,
      cap - 1_000_000 - 14_800_000,
      cap - 13_200_000,
      cap - 10_000_000,
      cap - 10_000_000,
      cap,
      cap,
      cap,
    ]);
  });
});
