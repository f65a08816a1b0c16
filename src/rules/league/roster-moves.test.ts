/*
 * Checks moving players and draft picks between teams that are found by id in the team cache. Each
 * test puts its teams into the cache, makes one move and then reads the rosters, owner ids, salary
 * totals or pick lists of both sides. The game state is loaded and the team-strength hooks are
 * plugged in before each test, because a move refreshes its teams unless told not to. Refused
 * moves must leave both sides as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import { newTeam, type Team } from '../../model/records/team';
import { setTeam, teamById } from '../../model/team-cache';
import { careerState, leagueTeam, loadGameState, player } from '../personnel-fixtures.test-support';
import { plugTeamStrengthHooks, unplugTeamStrengthHooks } from '../team-strength-hooks';
import { computeTeamPayroll } from '../team/team-payroll';
import { moveDraftPickToTeam, movePlayerToTeam } from './roster-moves';

/**
 * The season, pool and college ids come from the same state the cache is loaded with, so the
 * fixtures and the moves agree on them.
 */
const Y = careerState['game-week-year'];
const POOL = careerState['free-agent-team-id'];
const COLLEGE = careerState['college-team-id'];

/** A receiver under contract this season for the given salary. */
function receiver(id: number, teamId: number, salary: number, level = 60): Player {
  // Start and expiry are both this season and the bonus is 0, so a player adds exactly his salary
  // to this season's total and the sums below can be done by hand.
  return player({
    id,
    teamId,
    position: 'WR',
    playerGroup: 'O',
    scheme: '-',
    age: 25,
    routeRunning: level,
    catching: level,
    speed: level,
    retirementYear: Y + 5,
    currentContractSalary: salary,
    currentContractBonus: 0,
    currentContractStart: Y,
    currentContractExpiry: Y,
    currentContractSigningTeamId: teamId,
    currentContractGuaranteedYears: 0,
    currentContractType: 'Balanced',
    nextContractSalary: 0,
    nextContractBonus: 0,
    nextContractStart: 0,
    nextContractExpiry: 0,
    nextContractSigningTeamId: 0,
    nextContractGuaranteedYears: 0,
  });
}

/** A pool player whose boosted overall is set as the pool would hold it. */
function pooled(id: number, overallBoosted: number): Player {
  // Set after the player is built, so the sort value can be chosen freely, apart from the overall
  // that his attributes give.
  const p = receiver(id, POOL, 0);
  p.overallBoosted = overallBoosted;
  return p;
}

function pool(id: number, roster: Player[]): Team {
  const team = newTeam({ id, name: `Pool ${id}` } as Parameters<typeof newTeam>[0]);
  team.roster = roster;
  team.practiceSquad = [];
  setTeam(id, team);
  return team;
}

function league(id: number, roster: Player[]): Team {
  // The moves take team ids, so a team has to be in the cache before it can give or receive
  // anyone.
  const team = leagueTeam(id, roster);
  setTeam(id, team);
  return team;
}

const ids = (players: readonly Player[] | null): number[] => (players ?? []).map((p) => p.id ?? 0);
/**
 * A season without an entry gives -1, which cannot be mistaken for a real total of 0.
 */
const salaryThisSeason = (team: Team): number => team.salaryTotalBySeason.get(Y) ?? -1;

beforeEach(async () => {
  await loadGameState(careerState);
  // The fixture teams carry no playbooks; only their payroll matters here.
  plugTeamStrengthHooks({
    // The payroll hook below is the real one, so the totals are computed from the rosters as they
    // stand after the move; the other hooks do nothing or return an empty map.
    calculateTeam: () => undefined,
    computeTeamNeeds: () => undefined,
    expendablePlayersByTeam: () => new Map(),
    summariseTeamContracts: computeTeamPayroll,
  });
});
// The hooks are shared by the whole module, so they are taken out again and do not carry over into
// the next test.
afterEach(() => unplugTeamStrengthHooks());

describe('movePlayerToTeam', () => {
  it('cuts a player to the pool: his old team is refreshed without him, the pool places him by his plain overall', () => {
    const cut = receiver(1, 5, 3_000_000);
    // The cut player stands in the middle, so his removal has to close a gap and not just shorten
    // the list.
    const team5 = league(5, [receiver(2, 5, 1_000_000), cut, receiver(3, 5, 500_000)]);
    const poolTeam = pool(POOL, [pooled(90, 98), pooled(91, 40)]);
    // As if boosted on team 5: the pool must drop this.
    cut.overallBoosted = 99;

    movePlayerToTeam(5, POOL, 1);

    expect(ids(team5.roster)).not.toContain(1);
    // Only the two remaining contracts count: 1,000,000 + 500,000. The cut player's 3,000,000 must
    // be gone.
    expect(salaryThisSeason(team5)).toBe(1_500_000);
    expect(cut.teamId).toBe(POOL);
    expect(cut.overallBoosted).toBe(cut.overall);
    // With the boosted 99 he would stand first, ahead of the 98. His plain overall puts him
    // between 98 and 40, which shows that the reset comes before the sort.
    expect(ids(poolTeam.roster)).toEqual([90, 1, 91]);
  });

  it('signs a player from the pool: the pool is re-sorted and the new team refreshed with him', () => {
    const signed = pooled(1, 70);
    signed.currentContractSalary = 2_000_000;
    // The pool starts unsorted at 50, 70, 80; once the 70 has left, the 80 must stand before the
    // 50.
    const poolTeam = pool(POOL, [pooled(90, 50), signed, pooled(91, 80)]);
    const team5 = league(5, [receiver(2, 5, 1_000_000, 90), receiver(3, 5, 500_000, 55)]);

    movePlayerToTeam(POOL, 5, 1);

    expect(ids(poolTeam.roster)).toEqual([91, 90]);
    expect(signed.teamId).toBe(5);
    // The refresh ordered the roster by boosted overall; the payroll counts his contract
    // (two receivers of a computer team count, the weakest of three does not).
    expect(ids(team5.roster).sort()).toEqual([1, 2, 3]);
    // Compared with a sorted copy of its own values, so the test checks the order without fixing
    // the ratings. The spread keeps `sort` from changing the list under test.
    expect(team5.roster?.map((p) => p.overallBoosted)).toEqual(
      [...(team5.roster ?? [])].map((p) => p.overallBoosted).sort((a, b) => b - a),
    );
    expect(team5.contractPlayersBySeason.get(Y)?.length).toBe(2);
    // As the roster is sorted by now, the two players who count are simply its first two.
    expect(ids(team5.contractPlayersBySeason.get(Y) ?? [])).toEqual(ids(team5.roster).slice(0, 2));
  });

  it('with refresh off appends the player, keeps his boosts and sorts or refreshes neither team', () => {
    const moved = receiver(1, 5, 3_000_000);
    moved.overallBoosted = 99;
    const team5 = league(5, [moved, receiver(2, 5, 1_000_000)]);
    // A planted total that no contract gives: a payroll run would replace it, so finding 123
    // afterwards proves that team 5 was not refreshed.
    team5.salaryTotalBySeason = new Map([[Y, 123]]);
    const poolTeam = pool(POOL, [pooled(90, 50), pooled(91, 80)]);

    movePlayerToTeam(5, POOL, 1, { refresh: false });

    expect(ids(team5.roster)).toEqual([2]);
    expect(salaryThisSeason(team5)).toBe(123);
    // The 50 still stands before the 80, and the moved player with 99 is last: appended, not
    // sorted in.
    expect(ids(poolTeam.roster)).toEqual([90, 91, 1]);
    expect(moved.overallBoosted).toBe(99);
    expect(moved.teamId).toBe(POOL);
  });

  it('moves between two league teams, ends on exactly one roster and changes the lists in place', () => {
    const traded = receiver(1, 5, 3_000_000);
    const team5 = league(5, [traded, receiver(2, 5, 1_000_000)]);
    const team6 = league(6, [receiver(3, 6, 700_000)]);
    // The arrays themselves are kept for the identity checks below; code that holds a reference to
    // a roster must see the move, so the lists may not be replaced by new ones.
    const fromList = team5.roster;
    const toList = team6.roster;

    movePlayerToTeam(5, 6, 1);

    expect(team5.roster).toBe(fromList);
    expect(team6.roster).toBe(toList);
    const holders = [5, 6].filter((id) => ids(teamById(id)?.roster ?? []).includes(1));
    expect(holders).toEqual([6]);
    expect(salaryThisSeason(team5)).toBe(1_000_000);
    // His contract moves with him: 700,000 + 3,000,000 = 3,700,000.
    expect(salaryThisSeason(team6)).toBe(3_700_000);
  });

  it('removes every roster entry of the player from the old team', () => {
    const doubled = receiver(1, 5, 100);
    // The same player object stands first and last, so removing just the first match would leave
    // him on two teams.
    const team5 = league(5, [doubled, receiver(2, 5, 100), doubled]);
    const college = pool(COLLEGE, []);
    movePlayerToTeam(5, COLLEGE, 1);
    expect(ids(team5.roster)).toEqual([2]);
    // Two entries removed still make only one added.
    expect(ids(college.roster)).toEqual([1]);
  });

  it.each([
    { name: 'an unknown from-team', from: 77, to: POOL, playerId: 1, message: /Team 77 is not loaded/ },
    { name: 'an unknown to-team', from: 5, to: 78, playerId: 1, message: /Team 78 is not loaded/ },
    {
      name: 'a player not on the from-team',
      from: 5,
      to: POOL,
      playerId: 3,
      message: /Player 3 is not on the roster of team 5/,
    },
  ])('refuses $name and changes nothing', ({ from, to, playerId, message }) => {
    // Team 5 holds players 1 and 2, so player 3 of the last case is on no roster here.
    const p = receiver(1, 5, 100);
    const team5 = league(5, [p, receiver(2, 5, 100)]);
    const poolTeam = pool(POOL, [pooled(90, 50)]);
    // The target team has to be checked before the player is taken off his roster; otherwise an
    // unknown target would leave him on no team at all.
    expect(() => movePlayerToTeam(from, to, playerId)).toThrow(message);
    expect(ids(team5.roster)).toEqual([1, 2]);
    expect(ids(poolTeam.roster)).toEqual([90]);
    expect(p.teamId).toBe(5);
  });
});

function pick(id: number, owner: number, year: number, round: number, place: number): DraftPick {
  // The parameter is called `place` but fills the record's `pick` field, the position within the
  // round.
  return new DraftPick({ id, currentOwnerTeamId: owner, year, round, pick: place } as ConstructorParameters<
    typeof DraftPick
  >[0]);
}

/**
 * Shortens each pick to year/round/pick, the three sort keys in their order of weight.
 */
const picksOf = (team: Team): string[] => (team.draftPicks ?? []).map((p) => `${p.year}/${p.round}/${p.pick}`);

describe('moveDraftPickToTeam', () => {
  it('puts the pick into the new owner’s year, round and pick order', () => {
    const moved = pick(1, 5, 2027, 1, 20);
    const team5 = league(5, []);
    team5.draftPicks = [pick(2, 5, 2026, 2, 9), moved, pick(3, 5, 2028, 1, 1)];
    const team6 = league(6, []);
    // The moved 2027/1/20 belongs between these two: the year outweighs the round, so 2026 round 3
    // stays ahead, and within 2027 round 1 pick 20 comes before 31.
    team6.draftPicks = [pick(4, 6, 2026, 3, 5), pick(5, 6, 2027, 1, 31)];

    moveDraftPickToTeam(5, 6, 1);

    expect(picksOf(team6)).toEqual(['2026/3/5', '2027/1/20', '2027/1/31']);
    expect(picksOf(team5)).toEqual(['2026/2/9', '2028/1/1']);
    // The list and the owner id on the pick must change together, or the two would name different
    // owners.
    expect(moved.currentOwnerTeamId).toBe(6);
  });

  it('gives a team without picks its first one', () => {
    const team5 = league(5, []);
    team5.draftPicks = [pick(1, 5, 2027, 2, 3)];
    const team6 = league(6, []);
    // Null and not an empty list: the move has to create the list before it can add to it.
    team6.draftPicks = null;
    moveDraftPickToTeam(5, 6, 1);
    expect(picksOf(team6)).toEqual(['2027/2/3']);
    // The giving team is left with an empty list, not null.
    expect(team5.draftPicks).toEqual([]);
  });

  it.each([
    { name: 'an unknown team', from: 5, to: 99, pickId: 1, message: /Team 99 is not loaded/ },
    { name: 'a pick of another team', from: 5, to: 6, pickId: 4, message: /Draft pick 4 does not belong to team 5/ },
  ])('refuses $name and changes nothing', ({ from, to, pickId, message }) => {
    const own = pick(1, 5, 2027, 1, 20);
    const team5 = league(5, []);
    team5.draftPicks = [own];
    const team6 = league(6, []);
    // Pick 4 does exist, but on the receiving team, so the second case passes only if the search
    // is limited to the giving team's picks.
    team6.draftPicks = [pick(4, 6, 2026, 3, 5)];
    expect(() => moveDraftPickToTeam(from, to, pickId)).toThrow(message);
    expect(picksOf(team5)).toEqual(['2027/1/20']);
    expect(picksOf(team6)).toEqual(['2026/3/5']);
    // The owner id is checked as well as the lists, since a refusal that came too late could
    // already have changed it.
    expect(own.currentOwnerTeamId).toBe(5);
  });
});
