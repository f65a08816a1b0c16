/*
 * Checks how a player's boosted attributes, scheme-link bonus and two overall ratings are worked
 * out from his coaches, staff, leader, trait, gear, motivation and academy past. Most cases build
 * a team, put it in the shared team cache, set one source on it, apply the boosts and compare the
 * whole record of differences, so a boost landing on a wrong attribute fails as well as a missing
 * one. Further suites run the written-out sums and the table-driven ones on equal players and
 * require equal results, errors included. The career state is loaded anew before each test, and a
 * player's team must be cached before he is boosted unless it is an online-league team.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Facility } from '../model/records/facility';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { setTeam } from '../model/team-cache';
import {
  applyBoostsByTable,
  applyBoostsToPlayers,
  applyPlayerBoosts,
  boostTraits,
  clearPlayerBoosts,
  coachSkillLevel,
  isLeader,
  resetBoostedAttributes,
  resetBoostedAttributesByTable,
  staffSkillLevel,
} from './boosted-attributes';
import { careerState, coach, leagueTeam, loadGameState, player, staff } from './personnel-fixtures.test-support';
import { playerAttributeNames, positions, type PlayerAttributeName } from './positions';

/**
 * The fifteen attributes that both the coordinator and the academy add to. The other six
 * (personality, intelligence, strength, speed, jumping, injury) take nothing from either, so a
 * link or academy boost must leave them at 0.
 */
const skillAttributes: PlayerAttributeName[] = [
  'throwPower',
  'throwAccuracy',
  'rusherVision',
  'ballSecurity',
  'routeRunning',
  'catching',
  'runBlocking',
  'passBlocking',
  'tackling',
  'runStopping',
  'passCoverage',
  'blockShedding',
  'kickPower',
  'kickAccuracy',
  'kickReturn',
];

/** The boost of every attribute: boosted minus base. */
function boosts(p: Player): Record<string, number> {
  // An unset base counts as 0 here, as it does in the sums under test; otherwise the difference
  // would be NaN.
  return Object.fromEntries(playerAttributeNames.map((name) => [name, p[`${name}Boosted`] - (p[name] ?? 0)]));
}

/** Boosts of only the named attributes; every other one 0. */
function only(added: Partial<Record<PlayerAttributeName, number>>): Record<string, number> {
  // Names all the attributes, zeros included, so that `toEqual` against `boosts` also catches a
  // boost that should not be there.
  return Object.fromEntries(playerAttributeNames.map((name) => [name, added[name] ?? 0]));
}

/**
 * The same amount on each skill attribute, the shape of a coordinator or academy boost; wrap it in
 * `only` to get the zeros for the rest.
 */
function onSkills(amount: number): Partial<Record<PlayerAttributeName, number>> {
  return Object.fromEntries(skillAttributes.map((name) => [name, amount]));
}

/** A league team of id 2 (a computer team), cached, with one offensive player. */
function computerTeam(fields: Parameters<typeof player>[0] = {}): { team: Team; wr: Player } {
  // The given fields are spread last, so a test can replace any default, the position or trait for
  // instance. The default scheme is the one the tests give a coordinator when they want a link.
  const wr = player({ id: 201, teamId: 2, position: 'WR', playerGroup: 'O', scheme: 'West Coast', ...fields });
  const team = leagueTeam(2, [wr]);
  // The boosts look the player's own team up by id, so without this they would throw. Tests go on
  // changing the returned team afterwards and rely on the cache handing back that same object.
  setTeam(2, team);
  return { team, wr };
}

// One test below loads a state with head-coach mode on; reloading here keeps that from changing
// which head-coach skill later tests read.
beforeEach(async () => {
  await loadGameState(careerState);
});

describe('skill levels', () => {
  // The values sit on the edges of the bands: 49 is just below the first, 54 and 55 fall on either
  // side of a step, and 82 lies in 80 to 84, level 7. Above 100 the level drops to 0 and does not
  // stay at 10.
  it.each([
    [49, 0],
    [50, 1],
    [54, 1],
    [55, 2],
    [82, 7],
    [94, 9],
    [95, 10],
    [100, 10],
    [101, 0],
  ])('a skill of %i is level %i for coaches and staff alike', (value, level) => {
    expect(coachSkillLevel('OC', value)).toBe(level);
    expect(coachSkillLevel('HC', value)).toBe(level);
    expect(staffSkillLevel(value)).toBe(level);
  });

  it('an unset skill is level 0', () => {
    expect(staffSkillLevel(undefined)).toBe(0);
  });
});

describe('applyPlayerBoosts: coordinator link', () => {
  // The link bonus and the attribute boost are separate: 82 gives level 7, while 49 is below the
  // lowest band and adds 0, yet the matching scheme still earns the bonus of 4. Without a link
  // even a skill of 82 adds nothing.
  it.each([
    ['linked with playCalling 82', 'West Coast', 82, 4, 7],
    ['linked with playCalling 49', 'West Coast', 49, 4, 0],
    ['not linked', 'Smashmouth', 82, 0, 0],
  ])('%s', (_label, schemeA, playCalling, bonus, added) => {
    const { team, wr } = computerTeam();
    team.coachOC = coach('OC', { schemeA, playCalling });
    applyPlayerBoosts(wr, team);
    expect(wr.schemeLinkBonus).toBe(bonus);
    expect(boosts(wr)).toEqual(only(onSkills(added)));
  });

  it("takes the coordinator of the player's unit: DC for defence, ST for special teams", () => {
    const { team } = computerTeam();
    // Neither of these two players is put on the roster. His `teamId` is enough to find the cached
    // team; the roster is only walked for a leader.
    const cb = player({ id: 202, teamId: 2, position: 'CB', playerGroup: 'D', scheme: 'Cover 2' });
    const k = player({ id: 203, teamId: 2, position: 'K', playerGroup: 'S', scheme: 'Cover 2' });
    // A decoy: its scheme matches both players and 99 is level 10, so picking the wrong
    // coordinator would show up as 10 in place of 3 or 0.
    team.coachOC = coach('OC', { schemeA: 'Cover 2', playCalling: 99 });
    team.coachDC = coach('DC', { schemeA: 'Cover 2', playCalling: 60 });
    team.coachST = coach('ST', { schemeA: 'Other', playCalling: 99 });
    applyPlayerBoosts(cb, team);
    applyPlayerBoosts(k, team);
    // The defence coordinator's 60 is the bottom of the level 3 band, hence 3 on tackling with the
    // link bonus of 4.
    expect([cb.schemeLinkBonus, cb.tacklingBoosted - (cb.tackling ?? 0)]).toEqual([4, 3]);
    // The kicker's scheme matches the other two coordinators, but only the special teams one
    // counts for his group, and that one's scheme differs.
    expect([k.schemeLinkBonus, k.kickPowerBoosted - (k.kickPower ?? 0)]).toEqual([0, 0]);
  });
});

describe('applyPlayerBoosts: head coach, staff and leader', () => {
  // The same coach gives two answers: intelligence 71 is level 5 and overall 88 is level 8. Either
  // way the level goes to the player's intelligence and to no other attribute.
  it.each([
    ['outside head-coach mode the head coach adds by his intelligence', 0, 5],
    ['in head-coach mode he adds by his overall', 1, 8],
  ])('%s', async (_label, coachMode, added) => {
    // The mode is read from the game state while the boosts are computed, so the state has to be
    // loaded before they are applied.
    await loadGameState({ ...careerState, coachMode });
    const { team, wr } = computerTeam();
    team.coachHC = coach('HC', { intelligence: 71, overall: 88 });
    applyPlayerBoosts(wr, team);
    expect(boosts(wr)).toEqual(only({ intelligence: added }));
  });

  it('the psychologist adds to personality and the doctor to injury', () => {
    const { team, wr } = computerTeam();
    team.staffPS = staff('PS', { personalityEnhancement: 77 });
    team.staffDR = staff('DR', { injuryPrevention: 92 });
    applyPlayerBoosts(wr, team);
    // 77 falls in 75 to 79, level 6, and 92 in 90 to 94, level 9.
    expect(boosts(wr)).toEqual(only({ personality: 6, injury: 9 }));
  });

  it('the first leader of the roster decides for everybody, practice squad not searched', () => {
    const { team, wr } = computerTeam();
    const first = player({ id: 204, teamId: 2, position: 'QB', playerGroup: 'O', trait: 'Leader', traitLevel: 2 });
    const second = player({ id: 205, teamId: 2, position: 'QB', playerGroup: 'O', trait: 'Leader', traitLevel: 5 });
    const squadLeader = player({
      id: 206,
      teamId: 2,
      position: 'QB',
      playerGroup: 'O',
      trait: 'Leader',
      traitLevel: 9,
    });
    team.practiceSquad = [squadLeader];
    team.roster = [wr, first, second];
    for (const p of [wr, first, second, squadLeader]) applyPlayerBoosts(p, team);
    // The level 2 leader comes first on the roster, so everybody gets 2, the level 5 leader and
    // the practice squad's level 9 leader included. Leaders' levels are neither added up nor
    // compared.
    for (const p of [wr, first, second, squadLeader])
      expect(boosts(p)).toEqual(only({ personality: 2, intelligence: 2 }));

    // Only the order changes, and the level 5 leader now decides. The result is 5 and not 7
    // because each application starts again from the base values and searches the roster afresh.
    team.roster = [wr, second, first];
    applyPlayerBoosts(wr, team);
    expect(boosts(wr)).toEqual(only({ personality: 5, intelligence: 5 }));
    expect([isLeader(first), isLeader(wr)]).toEqual([true, false]);
  });
});

describe('applyPlayerBoosts: trait, gear and motivation', () => {
  // Each of the three sources is worth 3, so an amount tells how many reach the attribute:
  // rusherVision gets Ninja, Helmet and motivation for 9, speed gets Shoe and motivation for 6,
  // and catching gets motivation alone for 3.
  it('Ninja level 3 with gear level 8 (Shoe, Helmet) and motivation', () => {
    const { team, wr } = computerTeam({ trait: 'Ninja', traitLevel: 3 });
    team.gearLevel = 8;
    team.motivateActive = 1;
    applyPlayerBoosts(wr, team);
    expect(boosts(wr)).toEqual({
      personality: 3,
      intelligence: 3,
      strength: 3,
      speed: 6,
      jumping: 6,
      injury: 3,
      throwPower: 3,
      throwAccuracy: 3,
      rusherVision: 9,
      ballSecurity: 9,
      routeRunning: 6,
      catching: 3,
      runBlocking: 3,
      passBlocking: 3,
      tackling: 3,
      runStopping: 6,
      passCoverage: 6,
      blockShedding: 3,
      kickPower: 6,
      kickAccuracy: 6,
      kickReturn: 9,
    });
  });

  // The Leader row works by another path than the rest: the trait adds nothing of its own, but the
  // player is on his team's roster and so becomes its leader. The lower-case row shows that a
  // trait must match exactly, letter case included.
  it.each([
    ['Bullseye', { throwPower: 2, throwAccuracy: 2 }],
    ['Beast', { strength: 2, rusherVision: 2, ballSecurity: 2 }],
    ['Hawk', { speed: 2, catching: 2, passCoverage: 2 }],
    ['Blitzer', { speed: 2, tackling: 2, blockShedding: 2 }],
    ['Automatic', { kickPower: 2, kickAccuracy: 2 }],
    ['Leader', { personality: 2, intelligence: 2 }],
    ['bullseye', {}],
  ] as const)('trait %s at level 2', (trait, added) => {
    const { team, wr } = computerTeam({ trait, traitLevel: 2 });
    applyPlayerBoosts(wr, team);
    expect(boosts(wr)).toEqual(only(added));
  });

  // Level 12 covers all five slots at 5 each, yet personality, intelligence and injury stay at 0
  // because no slot feeds them. Level 10 covers Sleeve and Glove at 3, level 1 only Pad at 1.
  // Level 100 covers no real slot, 55 is not in the tables, and 0 and null mean no deal; these add
  // nothing and raise no error.
  it.each([
    [
      12,
      {
        strength: 5,
        speed: 5,
        jumping: 5,
        throwPower: 5,
        throwAccuracy: 5,
        rusherVision: 5,
        ballSecurity: 5,
        routeRunning: 5,
        catching: 5,
        runBlocking: 5,
        passBlocking: 5,
        tackling: 5,
        runStopping: 5,
        passCoverage: 5,
        blockShedding: 5,
        kickPower: 5,
        kickAccuracy: 5,
        kickReturn: 5,
      },
    ],
    [10, { strength: 3, throwPower: 3, throwAccuracy: 3, catching: 3, tackling: 3 }],
    [1, { runBlocking: 1, passBlocking: 1, blockShedding: 1 }],
    [100, {}],
    [0, {}],
    [55, {}],
    [null, {}],
  ] as const)('gear level %s', (gearLevel, added) => {
    const { team, wr } = computerTeam();
    team.gearLevel = gearLevel;
    applyPlayerBoosts(wr, team);
    expect(boosts(wr)).toEqual(only(added));
  });
});

describe('applyPlayerBoosts: the written-out sums and the table agree', () => {
  // Ten traits by eight gear levels make 80 cases. With the other sources switched on too, a term
  // dropped from a written-out sum makes it differ from the table's. Intelligence, for example, is
  // 2 from the head coach, 13 from the leader and 3 from motivation, 18 in all.
  it.each(boostTraits.flatMap((trait) => [1, 5, 6, 7, 8, 9, 10, 11].map((gearLevel) => [trait, gearLevel] as const)))(
    'trait %s with gear level %s, every other source set to its own amount',
    (trait, gearLevel) => {
      const { team, wr } = computerTeam({ trait, traitLevel: 4, elevationTeamId: 2 });
      team.reputation = 11;
      team.gearLevel = gearLevel;
      team.motivateActive = 1;
      team.coachOC = coach('OC', { schemeA: 'West Coast', playCalling: 97 });
      // Both skills are 58, level 2, so the expected amount does not depend on head-coach mode.
      team.coachHC = coach('HC', { intelligence: 58, overall: 58 });
      team.staffPS = staff('PS', { personalityEnhancement: 66 });
      team.staffDR = staff('DR', { injuryPrevention: 83 });
      const leader = player({ id: 204, teamId: 2, position: 'QB', playerGroup: 'O', trait: 'Leader', traitLevel: 13 });
      team.roster = [wr, leader];
      applyBoostsByTable(wr, team);
      // The next call writes to the same player, so the table's result has to be copied first;
      // otherwise the player would be compared with himself.
      const byTable = { ...wr };
      applyPlayerBoosts(wr, team);
      expect({ ...wr }).toEqual(byTable);
      // Motivation alone gives each attribute 3, so a zero here would mean an attribute that was
      // passed over.
      expect(Object.values(boosts(wr)).every((added) => added > 0)).toBe(true);
    },
  );
});

describe('applyPlayerBoosts: both overalls as the table rates them at every position', () => {
  /** A boosted player of the position whose every attribute has a value of its own, one of them unset. */
  function boostedAt(position: string, unset: PlayerAttributeName | null): { team: Team; made: Player } {
    const { team, wr: made } = computerTeam({ position, trait: 'Hawk', traitLevel: 3, elevationTeamId: 2 });
    playerAttributeNames.forEach((name, at) => {
      // Steps of 7 modulo 59 give 21 different values between 41 and 97: the first is 41, the
      // ninth 97, the tenth wraps round to 45. Two attributes swapped in a sum therefore cannot
      // cancel out unseen.
      made[name] = name === unset ? undefined : 41 + ((at * 7) % 59);
    });
    team.reputation = 5;
    team.gearLevel = 11;
    // The player group stays "O" whatever the position, so this coordinator links for defenders
    // and kickers as well, and 91 adds 9 to their skill attributes.
    team.coachOC = coach('OC', { schemeA: 'West Coast', playCalling: 91 });
    team.coachHC = coach('HC', { intelligence: 77, overall: 77 });
    team.staffPS = staff('PS', { personalityEnhancement: 62 });
    team.staffDR = staff('DR', { injuryPrevention: 88 });
    return { team, made };
  }

  // Turns a run into something comparable: null when it finishes, the error's text when it throws.
  // The tests need not know which unset attributes a position's rating refuses, only that both
  // ways agree.
  const outcome = (apply: (p: Player, t: Team) => void, p: Player, t: Team): string | null => {
    try {
      apply(p, t);
      return null;
    } catch (failure) {
      return String(failure);
    }
  };

  it.each(positions.map((position) => [position]))('%s: every field and both overalls', (position) => {
    // Each way gets a player of its own, so a field that only one of them writes shows up as a
    // difference.
    const byTable = boostedAt(position, null);
    applyBoostsByTable(byTable.made, byTable.team);
    const written = boostedAt(position, null);
    applyPlayerBoosts(written.made, written.team);
    expect({ ...written.made }).toEqual({ ...byTable.made });
    // Equal results could both be unboosted; this makes sure that the boosts reach the rating at
    // each position.
    expect(written.made.overallBoosted).toBeGreaterThan(written.made.overall ?? 0);
  });

  it.each(playerAttributeNames.map((name) => [name]))('unset %s: the same fields or the same error', (name) => {
    for (const position of positions) {
      const byTable = boostedAt(position, name);
      const tableOutcome = outcome(applyBoostsByTable, byTable.made, byTable.team);
      const written = boostedAt(position, name);
      expect(outcome(applyPlayerBoosts, written.made, written.team)).toBe(tableOutcome);
      // Compared after an error too: whatever was written before the throw must also be the same,
      // so the order of boosted values first and overalls after matters in both ways.
      expect({ ...written.made }).toEqual({ ...byTable.made });
    }
  });
});

describe('resetBoostedAttributes: the written-out copy and the table agree', () => {
  /** A player of the position whose every attribute has a value of its own, stale boosts and overalls. */
  function playerAt(position: string, unset: PlayerAttributeName | null): Player {
    const made = player({ id: 205, teamId: 2, position, playerGroup: 'O' });
    playerAttributeNames.forEach((name, at) => {
      made[name] = name === unset ? undefined : 41 + ((at * 7) % 59);
      // Stale values from 300 upward lie far above the base values, so a field that the reset
      // leaves out cannot pass for a copied one.
      made[`${name}Boosted`] = 300 + at;
    });
    made.overall = 1;
    made.overallBoosted = 2;
    return made;
  }

  it.each(positions.map((position) => [position]))('%s: every field as the table sets it', (position) => {
    const written = playerAt(position, null);
    const byTable = playerAt(position, null);
    resetBoostedAttributes(written);
    resetBoostedAttributesByTable(byTable);
    expect({ ...written }).toEqual({ ...byTable });
    // If neither way set the overall, both would still hold the stale 1 and compare equal; this
    // rules that out.
    expect(written.overall).toBeGreaterThan(51);
  });

  it.each(playerAttributeNames.map((name) => [name]))('unset %s: the same fields or the same error', (name) => {
    for (const position of positions) {
      const written = playerAt(position, name);
      const byTable = playerAt(position, name);
      // The same idea as `outcome` above, for resets, which take the player alone and need no
      // cached team.
      const error = (reset: (p: Player) => void, p: Player) => {
        try {
          reset(p);
          return null;
        } catch (failure) {
          return String(failure);
        }
      };
      expect(error(resetBoostedAttributes, written)).toBe(error(resetBoostedAttributesByTable, byTable));
      expect({ ...written }).toEqual({ ...byTable });
    }
  });
});

describe('applyPlayerBoosts: academy boost', () => {
  it("a promoted academy player of the user's team gets the Legacy level", () => {
    // Team 1 is the user's team in the loaded state, so the academy boost is read from its Legacy
    // facility and not from its reputation.
    const user = leagueTeam(1);
    user.legacy = new Facility({ teamId: 1, name: 'Legacy', level: 6 });
    const p = player({ id: 101, teamId: 1, elevationTeamId: 1, position: 'WR', playerGroup: 'O' });
    user.roster = [p];
    setTeam(1, user);
    applyPlayerBoosts(p, user);
    expect(boosts(p)).toEqual(only(onSkills(6)));
  });

  it('on a computer team he gets its reputation; a player never promoted gets nothing', () => {
    const { team, wr } = computerTeam({ elevationTeamId: 2 });
    team.reputation = 3;
    applyPlayerBoosts(wr, team);
    expect(boosts(wr)).toEqual(only(onSkills(3)));

    // An `elevationTeamId` of 0 does not equal his team id 2, and only a player promoted by the
    // team he is still on gets the boost.
    const other = player({ id: 207, teamId: 2, elevationTeamId: 0, position: 'WR', playerGroup: 'O' });
    applyPlayerBoosts(other, team);
    expect(boosts(other)).toEqual(only({}));
  });

  it('a free agent gets nothing however his elevationTeamId is set', () => {
    const pool = leagueTeam(33);
    pool.reputation = 4;
    // Both ids are 33, so the promotion test alone would let him have the pool's reputation of 4;
    // the check for the free-agent team comes first and stops it.
    const agent = player({ id: 301, teamId: 33, elevationTeamId: 33, position: 'WR', playerGroup: 'O' });
    pool.roster = [agent];
    setTeam(33, pool);
    applyPlayerBoosts(agent, pool);
    expect(boosts(agent)).toEqual(only({}));
  });
});

describe('applyPlayerBoosts: whose team supplies what', () => {
  // Each team's unused coach has 99, level 10, so a mix-up would be plain. The argument's
  // coordinator gives 3 for 62, and the head coach of the player's own team gives 5 for 72.
  it('coordinators and the academy come from the team argument, the rest from his own cached team', () => {
    const { team: own, wr } = computerTeam();
    own.coachHC = coach('HC', { intelligence: 72 });
    own.coachOC = coach('OC', { schemeA: 'West Coast', playCalling: 99 });
    const other = leagueTeam(3);
    other.coachHC = coach('HC', { intelligence: 99 });
    other.coachOC = coach('OC', { schemeA: 'West Coast', playCalling: 62 });
    applyPlayerBoosts(wr, other);
    expect(boosts(wr)).toEqual(only({ ...onSkills(3), intelligence: 5 }));
  });

  it('an online-league player (team id above 1,000,000) takes everything from the team argument', () => {
    // This team is not put in the cache: ids above 1,000,000 skip the lookup and use the argument.
    // Motivation then adds 3 to each attribute.
    const online = leagueTeam(1_000_007);
    online.motivateActive = 1;
    const p = player({ id: 1, teamId: 1_000_007, position: 'WR', playerGroup: 'O' });
    online.roster = [p];
    applyPlayerBoosts(p, online);
    expect(boosts(p)).toEqual(only(Object.fromEntries(playerAttributeNames.map((n) => [n, 3]))));
  });

  it('empty coach and staff posts and a missing Legacy facility add nothing', () => {
    const { team, wr } = computerTeam({ elevationTeamId: 0 });
    team.coachHC = null;
    team.coachOC = null;
    team.staffDR = null;
    team.staffPS = null;
    team.legacy = null;
    applyPlayerBoosts(wr, team);
    expect(wr.schemeLinkBonus).toBe(0);
    expect(boosts(wr)).toEqual(only({}));
  });

  it('a player whose team is not loaded cannot be boosted', () => {
    const stray = player({ id: 999, teamId: 17, position: 'WR', playerGroup: 'O' });
    // Passing a team with the right id does not help: below the online range the cache is the only
    // place his own team is taken from, and a miss throws instead of counting as no boosts.
    expect(() => applyPlayerBoosts(stray, leagueTeam(17))).toThrow(/team 17 .* not loaded/);
  });
});

describe('overall ratings after the boosts', () => {
  it('sets overall from the base and overallBoosted from the boosted values, uncapped', () => {
    const { team, wr } = computerTeam({
      routeRunning: 98,
      catching: 98,
      intelligence: 98,
      runBlocking: 98,
      ballSecurity: 98,
    });
    team.motivateActive = 1;
    team.gearLevel = 4; // Sleeve: nothing a WR is weighed on
    wr.trait = 'Playmaker';
    wr.traitLevel = 2;
    applyPlayerBoosts(wr, team);
    // 98 plus 2 for Playmaker plus 3 for motivation. Intelligence, runBlocking and ballSecurity
    // get motivation only and reach 101, which carries the boosted overall past 99.
    expect(wr.routeRunningBoosted).toBe(103);
    expect(wr.overall).toBe(98);
    expect(wr.overallBoosted).toBeGreaterThan(99);
  });

  it('resetBoostedAttributes copies the base values; clearPlayerBoosts keeps the link bonus', () => {
    const { team, wr } = computerTeam({ trait: 'Playmaker', traitLevel: 4 });
    team.coachOC = coach('OC', { schemeA: 'West Coast', playCalling: 90 });
    applyPlayerBoosts(wr, team);
    // Clearing works the link out again from the team before it copies the base values, so the 4
    // stays although the coordinator's boost of 9 is gone.
    clearPlayerBoosts(wr, team);
    expect(boosts(wr)).toEqual(only({}));
    expect(wr.schemeLinkBonus).toBe(4);
    expect(wr.overallBoosted).toBe(wr.overall);

    // Boosts are put back first, so that the reset has something to undo. It never touches the
    // link bonus, and the 4 seen afterwards is the one set here.
    applyPlayerBoosts(wr, team);
    resetBoostedAttributes(wr);
    expect(boosts(wr)).toEqual(only({}));
    expect(wr.schemeLinkBonus).toBe(4);
  });
});

describe('applyBoostsToPlayers', () => {
  /** Three cached teams apart in every source, their players given in a mixed order. */
  function mixedList(order: number[]): { list: Player[]; argument: Team } {
    // Ids 2, 3 and 4 sit at places 0, 1 and 2, and `order` holds places, not ids. Personality
    // tells the teams apart: 2 from the first psychologist, 4 plus 3 for motivation on the second
    // team, 10 on the third.
    const teams = [2, 3, 4].map((id, at) => {
      const team = leagueTeam(id);
      team.coachHC = coach('HC', { intelligence: 60 + 10 * at });
      team.staffPS = staff('PS', { personalityEnhancement: [55, 65, 95][at] });
      team.gearLevel = [5, 8, 13][at];
      team.motivateActive = at === 1 ? 1 : 0;
      setTeam(id, team);
      return team;
    });
    const list = order.map((teamAt, at) =>
      player({ id: 300 + at, teamId: teams[teamAt].id ?? 0, position: 'WR', playerGroup: 'O', scheme: 'West Coast' }),
    );
    // Rosters can only be filled now, since the players need their team ids first. The filter goes
    // by each player's place in the list, looked up in `order`.
    for (const [at, team] of teams.entries()) team.roster = list.filter((_p, of) => order[of] === at);
    // Only the team passed as argument has this coordinator, and he links with the players of all
    // three teams, adding 8 for 88.
    teams[0].coachOC = coach('OC', { schemeA: 'West Coast', playCalling: 88 });
    return { list, argument: teams[0] };
  }

  // The orders exercise the reuse of team boosts: the same team in a row, a return to the first
  // team met, and a return to a later one. A slip there would give a player the amounts of the
  // team before his.
  it.each([
    ['one team', [0, 0, 0]],
    ['two teams taking turns', [0, 1, 0, 1]],
    ['three teams, the first one again last', [1, 2, 2, 0, 1]],
  ])('boosts each player of %s as he is boosted alone', (_name, order) => {
    const { list, argument } = mixedList(order);
    applyBoostsToPlayers(list, argument);
    // Copied before the single runs overwrite the same players. Those runs start from the base
    // values, so boosting twice does not add up.
    const together = list.map((p) => ({ ...p }));
    for (const p of list) applyPlayerBoosts(p, argument);
    expect(list.map((p) => ({ ...p }))).toEqual(together);
    // As many different personality values as teams in the list proves that the teams' boosts
    // really were kept apart.
    expect(new Set(together.map((p) => p.personalityBoosted)).size).toBe(new Set(order).size);
  });
});
