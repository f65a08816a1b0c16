import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { setTeam } from '../model/team-cache';
import { careerState, coach, leagueTeam, loadGameState, player, staff } from './personnel-fixtures.test-support';
import { playerAttributeNames } from './positions';
import { resetBoostedAttributes } from './boosted-attributes';
import { refreshTeamDerivedValues, resetPoolPlayer } from './team-derived-values';
import { plugTeamStrengthHooks, unplugTeamStrengthHooks, type TeamStrengthHooks } from './team-strength-hooks';

/**
 * Contract totals are keyed by season, so this must be the year the cap calculation starts from; a
 * season it does not find counts as 0.
 */
const YEAR = careerState['game-week-year'];

/**
 * The extra fields are spread last so that a case can override any default. The scheme equals the
 * coordinator's in team2, which is what the link bonus depends on.
 */
function wr(id: number, level: number, fields: Parameters<typeof player>[0] = {}): Player {
  return player({
    id,
    teamId: 2,
    position: 'WR',
    playerGroup: 'O',
    scheme: 'West Coast',
    routeRunning: level,
    catching: level,
    intelligence: level,
    ...fields,
  });
}

function boostsAreBase(p: Player): boolean {
  return playerAttributeNames.every((name) => p[`${name}Boosted`] === p[name]);
}

/** A cached computer team 2 with a motivated squad, a doctor of level 6 and a linked OC. */
function team2(roster: Player[], practiceSquad: Player[] = []): Team {
  const team = leagueTeam(2, roster, practiceSquad);
  // These values give the sums expected below: injury 60 + 6 + 3 = 69, and route running 80 + 5 +
  // 3 = 88.
  team.motivateActive = 1;
  team.staffDR = staff('DR', { injuryPrevention: 77 });
  team.coachOC = coach('OC', { schemeA: 'West Coast', playCalling: 70 });
  // The team must be cached before a refresh, because boosting a player whose team is not loaded
  // throws.
  setTeam(2, team);
  return team;
}

/** Contract totals by season offset, as the contract service would fill them. */
function contractsHook(salaries: number[], bonuses: number[]): Pick<TeamStrengthHooks, 'summariseTeamContracts'> {
  return {
    // Entry k belongs to season YEAR + k. The refresh computes the cap space right after this
    // hook, from the two maps it fills.
    summariseTeamContracts: (team) => {
      team.salaryTotalBySeason = new Map(salaries.map((s, k) => [YEAR + k, s]));
      team.bonusTotalBySeason = new Map(bonuses.map((b, k) => [YEAR + k, b]));
    },
  };
}

/** These fixture teams have no playbooks or contracts: the team calculation, payroll and needs have their own tests. */
const boostsOnly: Partial<TeamStrengthHooks> = {
  // Plugged hooks are laid over the standard services, so all four are named here; one left out
  // would run its standard version.
  calculateTeam: () => undefined,
  summariseTeamContracts: () => undefined,
  computeTeamNeeds: () => undefined,
  expendablePlayersByTeam: () => new Map(),
};

beforeEach(async () => {
  // The refresh reads the pool ids and the salary cap from this state. Reloading it for each case
  // also undoes a cap changed by another.
  await loadGameState(careerState);
  plugTeamStrengthHooks(boostsOnly);
});

afterEach(() => unplugTeamStrengthHooks());

describe('refreshTeamDerivedValues: players', () => {
  it('raises injury to 60 before the doctor and motivation add to it, on roster and practice squad', () => {
    const hurt = wr(1, 70, { injury: 45 });
    const healthy = wr(2, 70, { injury: 72 });
    const squad = wr(3, 60, { injury: 30 });
    refreshTeamDerivedValues(team2([hurt, healthy], [squad]));
    // The floor changes the base value itself, and the boosts come on top. In the other order, 45
    // + 6 + 3 = 54 would be raised to 60 instead of reaching 69.
    expect([hurt.injury, hurt.injuryBoosted]).toEqual([60, 60 + 6 + 3]);
    expect([healthy.injury, healthy.injuryBoosted]).toEqual([72, 72 + 6 + 3]);
    expect([squad.injury, squad.injuryBoosted]).toEqual([60, 69]);
  });

  it('orders the roster by boosted overall, highest first', () => {
    const players = [wr(1, 61), wr(2, 88), wr(3, 70), wr(4, 75)];
    const team = team2([...players]);
    refreshTeamDerivedValues(team);
    expect(team.roster?.map((p) => p.id)).toEqual([2, 4, 3, 1]);
    // A boosted overall above the base one shows that the order was made with boosts in place.
    expect(team.roster?.[0].overallBoosted).toBeGreaterThan(team.roster?.[0].overall ?? 0);
  });

  it('without boosts every boosted value is the base value, while the link bonus stays', () => {
    const linked = wr(1, 80, { injury: 40 });
    const squad = wr(2, 70, { injury: 40 });
    const team = team2([linked], [squad]);
    // This option first applies the full boosts and then clears them, which is why the link bonus
    // checked below is still set.
    refreshTeamDerivedValues(team, { noBoosts: true });
    for (const p of [linked, squad]) {
      expect(boostsAreBase(p)).toBe(true);
      expect(p.overallBoosted).toBe(p.overall);
      expect(p.injury).toBe(60);
    }
    expect(linked.schemeLinkBonus).toBe(4);

    // A normal refresh afterwards brings the full boosts back.
    refreshTeamDerivedValues(team);
    // The second refresh starts from the base 80, so repeated refreshes do not add up.
    expect(linked.routeRunningBoosted).toBe(80 + 5 + 3);
  });

  it('gives the pools their base values and re-sorts them, with no coaches or staff to read', () => {
    const pool = leagueTeam(33);
    // With these set to null, the case shows that a pool is handled before any coach, staff or
    // gear is needed.
    pool.coachHC = pool.coachOC = pool.coachDC = pool.coachST = null;
    pool.staffDR = pool.staffPS = null;
    pool.gearLevel = null;
    pool.trainingComplex = null;
    const weak = player({ id: 301, teamId: 33, position: 'QB', playerGroup: 'O', injury: 20, throwAccuracy: 60 });
    const strong = player({ id: 302, teamId: 33, position: 'QB', playerGroup: 'O', throwAccuracy: 90 });
    // The weaker player goes first, so the expected order can only come from the sort.
    pool.roster = [weak, strong];
    setTeam(33, pool);
    const calls: string[] = [];
    refreshTeamDerivedValues(pool, { hooks: { calculateTeam: () => calls.push('calculateTeam') } });
    expect(pool.roster.map((p) => p.id)).toEqual([302, 301]);
    expect([weak.injury, weak.injuryBoosted]).toEqual([60, 60]);
    expect(boostsAreBase(weak) && boostsAreBase(strong)).toBe(true);
    // A pool returns right after the sort, so even a hook passed explicitly is not called.
    expect(calls).toEqual([]);
  });

  it.each([
    ['stale boosts of an earlier refresh', (at: number) => 200 + at],
    ['no boosts yet, as a player read from his row', () => undefined],
  ])('a pool player is reset as the general reset does it: %s', (_, boostAt) => {
    const fields: Record<string, number | undefined> = {};
    playerAttributeNames.forEach((name, at) => {
      // A value of its own for each attribute, so a boost taken from the wrong one shows.
      fields[name] = 40 + at;
      fields[`${name}Boosted`] = boostAt(at);
    });
    // The reset changes its player in place, so each of the two resets gets a fresh, identical
    // one.
    const make = () => {
      const made = player({ id: 303, teamId: 33, position: 'WR', playerGroup: 'O', ...fields });
      // Overall ratings of an earlier refresh, which the reset must replace.
      made.overall = 1;
      made.overallBoosted = 2;
      return made;
    };
    const general = make();
    resetBoostedAttributes(general);
    const pool = make();
    resetPoolPlayer(pool);
    expect({ ...pool }).toEqual({ ...general });
    expect(boostsAreBase(pool)).toBe(true);
  });
});

describe('refreshTeamDerivedValues: cap space', () => {
  it('is the cap of 200 million less penalties (this and next season only), salaries and bonuses', () => {
    const team = team2([wr(1, 70)]);
    team.capPenaltyThisYear = 25_000_000;
    team.capPenaltyNextYear = 10_000_000;
    const salaries = [150_000_000, 120_000_000, 90_000_000, 60_000_000, 40_000_000, 20_000_000, 5_000_000, 0];
    const bonuses = [30_000_000, 20_000_000, 10_000_000, 5_000_000, 0, 0, 0, 0];
    refreshTeamDerivedValues(team, { hooks: contractsHook(salaries, bonuses) });
    // In millions, this season is 200 - 25 - 150 - 30 = -5, so cap space may be negative. Next
    // season is 200 - 10 - 120 - 20 = 50, and the third, without a penalty, is 200 - 90 - 10 =
    // 100.
    expect([
      team.capSpace,
      team.capSpaceNextYear,
      team.capSpaceYear2,
      team.capSpaceYear3,
      team.capSpaceYear4,
      team.capSpaceYear5,
      team.capSpaceYear6,
      team.capSpaceYear7,
    ]).toEqual([-5_000_000, 50_000_000, 100_000_000, 135_000_000, 160_000_000, 180_000_000, 195_000_000, 200_000_000]);
  });

  it('follows the league cap of the game state', async () => {
    // The cap is stored in millions: 255 becomes 255,000,000, less the single salary of 1. Season
    // 7 has no totals and keeps the full cap.
    await loadGameState({ ...careerState, 'salary-cap': 255 });
    const team = team2([wr(1, 70)]);
    refreshTeamDerivedValues(team, { hooks: contractsHook([1], [0]) });
    expect(team.capSpace).toBe(254_999_999);
    expect(team.capSpaceYear7).toBe(255_000_000);
  });
});

describe('refreshTeamDerivedValues: team-strength services', () => {
  it('calls them in order, the team calculation on the boosted and sorted roster', () => {
    const team = team2([wr(1, 60), wr(2, 90)]);
    const calls: string[] = [];
    let seenByCalculation: [number | undefined, number][] = [];
    plugTeamStrengthHooks({
      calculateTeam: (t) => {
        calls.push('calculate');
        // The ids and ratings are copied during the call, so they show the roster as the
        // calculation received it, not as it stood at the end.
        seenByCalculation = (t.roster ?? []).map((p) => [p.id, p.overallBoosted]);
      },
      summariseTeamContracts: (t) => {
        calls.push('contracts');
        contractsHook([0], [0]).summariseTeamContracts(t);
      },
      computeTeamNeeds: () => calls.push('needs'),
      expendablePlayersByTeam: (id) => {
        calls.push(`expendable:${id}`);
        return new Map();
      },
    });
    refreshTeamDerivedValues(team);
    // The needs hook is called because these services are not the standard ones; with those, the
    // needs may be taken from the calculation's starter shares instead.
    expect(calls).toEqual(['calculate', 'contracts', 'needs', 'expendable:2']);
    // Skills get OC level 5 + motivation 3, intelligence motivation 3:
    // 98x.4 + 98x.35 + 93x.15 + 68x.05 + 68x.05 = 94.25, and 68/68/63/68/68 gives 67.25.
    expect(seenByCalculation).toEqual([
      [2, 94],
      [1, 67],
    ]);
  });

  it("takes the expendable players under the team's id, null when the map has none", () => {
    const team = team2([wr(1, 60), wr(2, 90)]);
    const spare = team.roster?.[0] as Player;
    refreshTeamDerivedValues(team, { hooks: { expendablePlayersByTeam: (id) => new Map([[id, [spare]]]) } });
    expect(team.expendablePlayers).toEqual([spare]);
    // The list is filed under 9, so looking up team 2 finds nothing, and the earlier list is
    // replaced by null.
    refreshTeamDerivedValues(team, { hooks: { expendablePlayersByTeam: () => new Map([[9, [spare]]]) } });
    expect(team.expendablePlayers).toBeNull();
  });

  it('a team without a Training Complex keeps its previous expendable list', () => {
    const team = team2([wr(1, 60)]);
    team.trainingComplex = null;
    const previous = [wr(9, 50)];
    team.expendablePlayers = previous;
    refreshTeamDerivedValues(team, { hooks: { expendablePlayersByTeam: () => new Map([[2, []]]) } });
    // The whole expendable step is skipped, so the very same array must remain, not the empty list
    // the hook would give.
    expect(team.expendablePlayers).toBe(previous);
  });

  it('fails on a player whose team is not loaded, before any service runs', () => {
    // This team is built but not put in the cache, so applying the boosts throws, and that step
    // comes before the team calculation.
    const team = leagueTeam(21, [player({ id: 5, teamId: 21, position: 'WR', playerGroup: 'O' })]);
    const calls: string[] = [];
    expect(() => refreshTeamDerivedValues(team, { hooks: { calculateTeam: () => calls.push('x') } })).toThrow(
      /not loaded/,
    );
    expect(calls).toEqual([]);
  });
});
